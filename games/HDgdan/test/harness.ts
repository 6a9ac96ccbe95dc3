// The second guandan edition as the table harness starts it: its catalogue entry with the package
// in the repository's resource folder, its entry class, its chunk and the stand-in dealer.
import { hdGuandanDealer } from "../../../devserver/dealers/HDgdan";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { RES } from "../../../engine/res";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function hdGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("129", GameList)!);
  Object.assign(entry, { gamePath: "resource/HDgdan", version: "1", versionPath: "resource/HDgdan/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "HDgdan.GameEnter", ruleClass: "DSTZYRuleSet" },
    chunks: { HDgdan: () => import("../index") },
    dealer: hdGuandanDealer,
    // the shared card sheets live in the hall's configuration
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    seated: () => GameNetEvents.existing?.inRoom === true,
    ...over,
  };
}
