// A later game of a played chess room replayed from the play records: the game opens straight on
// the board with the room's round, both sides' recorded moves play back (the player's own as well,
// which a live table takes from his touches), nothing is sent, touches and the draw and surrender
// buttons are off, and the board ends on the position the server's record reaches.
import { afterEach, describe, expect, it } from "vitest";
import { loadHallTheme } from "../../../hall/account/test/loginHarness";
import { ChessBot } from "../../../devserver/dealers/CHESSBot";
import { roundReplayName } from "../../../devserver/game/server";
import { ByteArray } from "../../../hall/net/ByteArray";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { parseDWord } from "../../../hall/net/bytes";
import { readReplayFile } from "../../../hall/media/replayFile";
import { VideoManager } from "../../../hall/media/VideoManager";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { roomPlayedByBots, startRoundReplay, stepReplay } from "../../../hall/testing/replayRounds";
import { applyMove, initialGrid, legalMoves, PosSwitch, type Grid } from "../board";
import { RED } from "../constants";
import { GameData } from "../GameData";
import * as P from "../protocol";
import type { TableUI } from "../views/TableUI";
import { chessGame } from "./harness";

let t: Table | null = null;
const think = ChessBot.timing.think;
afterEach(async () => {
  ChessBot.timing.think = think;
  await t?.close();
  t = null;
});
const table = (tb: Table) => tb.stage.query<TableUI>("gameScence");

/** The moves a round's replay file holds, each once, played on the start position in red's view. */
function recordedPosition(file: Uint8Array): { grid: Grid; moves: number } {
  const grid = initialGrid(RED);
  let moves = 0;
  for (const r of readReplayFile(file).records) {
    const { main, sub } = parseDWord(r.cmd);
    if (main !== N.MAIN_GS_GAME || sub !== P.SUB_S_MOVE_CHESS || r.userId !== 0) continue;
    const m = P.MoveChess.read(new ByteArray(r.body));
    applyMove(grid, { from: { col: m.cbXSourcePos, row: m.cbYSourcePos }, to: { col: m.cbXTargetPos, row: m.cbYTargetPos } });
    moves++;
  }
  return { grid, moves };
}

/** The board of the local view turned to red's. */
function inRedView(grid: Grid, myColor: number): Grid {
  return grid.map((line, row) => line.map((_, col) => {
    const p = PosSwitch(myColor, col, row);
    return grid[p.row][p.col];
  }));
}

describe("a chess game replayed", () => {
  it("plays the second game back to its last position from the player's seat", async () => {
    ChessBot.timing.think = 0;
    await loadHallTheme();
    t = await openTable({ game: chessGame(), seed: "chess-replay", start: false });
    const tb = t;
    const code = await roomPlayedByBots(tb, "js:2;");
    const expected = recordedPosition(tb.server.replays.get(roundReplayName(code, 2))!);
    expect(expected.moves).toBeGreaterThan(2);
    const sentBefore = tb.received.length;

    startRoundReplay(tb, 81, code, 2);
    await tb.until(() => table(tb) !== null && VideoManager.ins.isVideo, "the replay's table", { guardMs: 30000 });
    const sc = table(tb)!;
    expect([sc.peaceBtn.visible, sc.giveUpBtn.visible, sc.returnBtn.visible, sc.chatBtn.visible]).toEqual([false, false, false, false]);
    let waitingRoom = 0;
    let touched = false;
    const rounds = new Set<string>();
    stepReplay(tb, () => {
      if (tb.stage.findAll("readyScence").length) waitingRoom++;
      if (GameData.isGameStart) rounds.add(String(sc.juIcon.source));
      // the replay window lies over the board; and a touch reaching it on the player's turn picks nothing
      const m = table(tb)?.chessboardUI.model;
      const own = m && GameData.isGameStart && m.isMyTurn && !m.isMove ? legalMoves(m.pieceArr, m.myColor, m.myColor)[0] : undefined;
      if (m && own && !touched) {
        m.touchBegin(own.from);
        m.touchEnd(own.to);
        touched = true;
        expect([m.curPiece, m.recordData]).toEqual([null, null]);
      }
      // each message after the last glide has landed
    }, 400);
    tb.stage.advance(4000);
    const end = table(tb)!;
    expect([waitingRoom, [...rounds], touched]).toEqual([0, ["chess_2_2_png"], true]);
    expect(inRedView(end.chessboardUI.model.pieceArr, end.chessboardUI.model.myColor)).toEqual(expected.grid);
    // the game's end and the room's settlement come with the record
    expect(end.gameEndData).not.toBeNull();
    expect(tb.received.length).toBe(sentBefore);

    tb.stage.tap(tb.stage.findAll("masker")[0]!);
    tb.stage.advance(600);
    tb.stage.tap(tb.stage.findAll("returnBtn").find((b) => tb.stage.isShown(b))!);
    await tb.until(() => tb.hall.vm.gameContainer.numChildren === 0, "the hall", { guardMs: 20000 });
  }, 120000);
});
