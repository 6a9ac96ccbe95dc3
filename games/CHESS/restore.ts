// A running game rebuilt from the playing scene: colours, the pieces in the local view, whose turn it
// is and from which step time, and the draw offers that wait.
import { BLACK, CHESS_GENERAL, CHESS_SOLDIER, RED } from "./constants";
import { emptyGrid, findGeneral, onBoard, PosSwitch, type Grid } from "./board";
import type { StatusPlay } from "./protocol";

export interface RestorePlan {
  myColor: number;
  otherColor: number;
  grid: Grid;
  bothGenerals: boolean;
  isMyTurn: boolean;
  /** Seconds of step time of the player to move (0: the full step time). */
  turnSeconds: number;
  /** Ms before the draw button may be used again; 0 when it may now. */
  peaceWaitMs: number;
  /** The local player's offer waits for an answer (the waiting notice). */
  myOfferPending: boolean;
  /** The opponent's offer waits for the local player's answer (the draw choice). */
  otherOfferPending: boolean;
}

type SceneFields = Pick<StatusPlay, "wRedUser" | "wCurrentUser" | "ChessItemArray" | "wLeftClock" | "dwAskPeaceRemainTime" | "cbBegStatus">;

export const isPieceCode = (code: number) => Number.isInteger(code) && code >= CHESS_GENERAL && code <= CHESS_SOLDIER;

export function restorePlan(scene: SceneFields, myChair: number, otherChair: number): RestorePlan {
  const myColor = scene.wRedUser === myChair ? RED : BLACK;
  const otherColor = myColor === RED ? BLACK : RED;
  const grid = emptyGrid();
  // index 1 holds red's pieces, index 0 black's
  const place = (items: SceneFields["ChessItemArray"][number], color: number) => {
    for (const it of items) {
      // a taken piece stands off the board; a code that names no piece is no piece
      if (!isPieceCode(it.cbChess) || !onBoard(it.cbXPos, it.cbYPos)) continue;
      const p = PosSwitch(myColor, it.cbXPos, it.cbYPos);
      grid[p.row][p.col] = { type: it.cbChess, color };
    }
  };
  place(scene.ChessItemArray[myColor === RED ? 1 : 0] ?? [], myColor);
  place(scene.ChessItemArray[myColor === RED ? 0 : 1] ?? [], otherColor);
  const isMyTurn = scene.wCurrentUser === myChair;
  const bothGenerals = findGeneral(grid, RED) !== null && findGeneral(grid, BLACK) !== null;
  return {
    myColor,
    otherColor,
    grid,
    bothGenerals,
    isMyTurn,
    turnSeconds: scene.wLeftClock[isMyTurn ? myChair : otherChair] ?? 0,
    peaceWaitMs: scene.dwAskPeaceRemainTime > 0 ? (scene.dwAskPeaceRemainTime + 1) * 1000 : 0,
    myOfferPending: scene.cbBegStatus[myChair] === 1,
    otherOfferPending: scene.cbBegStatus[otherChair] === 1,
  };
}

