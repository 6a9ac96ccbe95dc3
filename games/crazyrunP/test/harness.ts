// Run-fast as the table harness starts it: its catalogue entry with the package in the repository's
// resource folder, its entry class, its chunk and its stand-in dealer.
import { runFastDealer } from "../../../devserver/dealers/crazyrunP";
import { RES } from "../../../engine/res";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { Common } from "../../../hall/platform/Common";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function rfGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("28", GameList)!);
  Object.assign(entry, { gamePath: "resource/crazyrunP", version: "1", versionPath: "resource/crazyrunP/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "crazyrunP.GameEnter", ruleClass: "ThreePdkRuleSet" },
    chunks: { crazyrunP: () => import("../index") },
    dealer: runFastDealer,
    seated: () => GameNetEvents.existing?.inRoom === true,
    // a room code in the user state makes the client look the room up and join it
    join: (code) => void (Common.userinfo.roomCode = code),
    // the hall's configuration holds the shared card sheets and the poker table
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}
