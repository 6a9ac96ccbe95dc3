// The two-player game as the table harness starts it: its catalogue entry with the package in the
// repository's resource folder, its entry class, its chunk and its stand-in dealer.
import { ddzErDealer } from "../../../devserver/dealers/ddzEr";
import { RES } from "../../../engine/res";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { Common } from "../../../hall/platform/Common";
import { GameNetEvents } from "../../common/shell/GameNetEvents";

export function erGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("122", GameList)!);
  Object.assign(entry, { gamePath: "resource/doudizhuER", version: "1", versionPath: "resource/doudizhuER/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "ddz_er.GameEnter", ruleClass: "ERDDZRuleSet" },
    chunks: { ddz_er: () => import("../index") },
    dealer: ddzErDealer,
    seated: () => GameNetEvents.existing?.inRoom === true,
    // a room code in the user state makes the client look the room up and join it
    join: (code) => void (Common.userinfo.roomCode = code),
    // the hall's configuration holds the shared card sheets and the poker table
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}
