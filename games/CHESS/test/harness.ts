// Chinese chess as the table harness starts it: its catalogue entry with the package in the
// repository's resource folder, its entry class, its chunk and the stand-in dealer.
import { chessDealer } from "../../../devserver/dealers/CHESS";
import { findGame, GameList } from "../../../hall/games/GameList";
import type { HarnessGame } from "../../../hall/testing/openTable";
import { Common } from "../../../hall/platform/Common";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { GameData } from "../GameData";

export function chessGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("81", GameList)!);
  Object.assign(entry, { gamePath: "resource/CHESS", version: "1", versionPath: "resource/CHESS/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "CHESS.GameMain" },
    chunks: { CHESS: () => import("../index") },
    dealer: chessDealer,
    seated: () => GameNetEvents.existing?.inRoom === true,
    // a room code in the user state makes the client look the room up and join it
    join: (code) => void (Common.userinfo.roomCode = code),
    // a table closed by the test leaves the game's class-level state behind
    tearDown: () => GameData.clearGameData(),
    ...over,
  };
}
