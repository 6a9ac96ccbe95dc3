// Team guandan as the table harness starts it: its catalogue entry with the package in the
// repository's resource folder, its entry class, its chunk and the stand-in dealer with its bots.
import { dsgdanDealer } from "../../../devserver/dealers/dsgdan";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { RES } from "../../../engine/res";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function dsGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("48", GameList)!);
  Object.assign(entry, { gamePath: "resource/guandanTeam", version: "1", versionPath: "resource/guandanTeam/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "dsgdan.GameEnter", ruleClass: "GDTEAMRuleSet" },
    chunks: { dsgdan: () => import("../index") },
    dealer: dsgdanDealer,
    // the shared card sheets live in the hall's configuration
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    seated: () => GameNetEvents.existing?.inRoom === true,
    ...over,
  };
}
