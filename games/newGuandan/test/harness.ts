// Guandan as the table harness starts it: its catalogue entry with the package in the repository's
// resource folder, its entry class, its chunk and the stand-in dealer.
import { guandanDealer } from "../../../devserver/dealers/newGuandan";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { RES } from "../../../engine/res";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function guandanGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("32", GameList)!);
  Object.assign(entry, { gamePath: "resource/newGuandan", version: "1", versionPath: "resource/newGuandan/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "newGuandan.GameEnter", ruleClass: "GDZZRuleSet" },
    chunks: { newGuandan: () => import("../index") },
    dealer: guandanDealer,
    // the shared card sheets live in the hall's configuration
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    seated: () => GameNetEvents.existing?.inRoom === true,
    ...over,
  };
}
