// Chinese chess's stand-in dealer (kind 81): red alternates between the chairs from game to game;
// every move is judged on the server's board (red's view) with the game's own rules: a step of the
// piece, no facing generals, no move that leaves the mover's general attacked (a check that is not
// answered gets the answer-the-check tip, any other refused move the forbidden-move tip). A
// checking move that would bring back a position for the third time while the same side checks
// on is forbidden (perpetual check), its second time draws the warning. Both clocks run here: each
// turn has the room's step time, and a side whose step time runs out loses. The game also ends on
// mate (or a side left without a move), resignation, an agreed draw, or 60 moves each without a
// capture (warned at 40 and 50).
import {
  applyMove,
  initialGrid,
  inCheck,
  legalMoves,
  moveVerdict,
  otherColor,
  positionKey,
  type Grid,
  type Move,
  type Piece,
} from "../../games/CHESS/board";
import { BLACK, COLS, RED, ROWS } from "../../games/CHESS/constants";
import { GameClocks } from "../../games/CHESS/gameClocks";
import * as P from "../../games/CHESS/protocol";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { ChessBot } from "./CHESSBot";

/** Plies without a capture at which a draw warning goes out, and the ply that draws. */
export const QUIET_WARN = [80, 100] as const;
export const QUIET_DRAW = 120;
/** Seconds between two draw offers of one chair. */
export const PEACE_COOLDOWN = 30;

export const JINSHOU_ILLEGAL = 2;

export class ChessDealer {
  /** Step time of a turn (s), and the clock the dealer reads (ms). */
  static timing = { stepSeconds: 60 };
  static now: () => number = () => Date.now();

  grid: Grid = initialGrid(RED);
  red = 0;
  toMove = RED;
  over = true;
  clocks = new GameClocks(ChessDealer.timing.stepSeconds);
  /** Times each position (with the side to move) has stood in this game. */
  seen = new Map<string, number>();
  /** Consecutive checking moves of each colour. */
  checking = { [RED]: 0, [BLACK]: 0 } as Record<number, number>;
  quiet = 0;
  offerFrom = -1;
  lastOffer = [-Infinity, -Infinity];
  taken: Piece[] = [];
  private token = 0;

  constructor(private t: DealerTable) {}

  chairOf(color: number): number {
    return color === RED ? this.red : 1 - this.red;
  }

  colorOf(chair: number): number {
    return chair === this.red ? RED : BLACK;
  }

  startRound(): void {
    const t = this.t;
    this.red = (t.round - 1) % 2;
    this.grid = initialGrid(RED);
    this.toMove = RED;
    this.over = false;
    this.clocks = new GameClocks(ChessDealer.timing.stepSeconds);
    this.seen = new Map([[positionKey(this.grid, RED), 1]]);
    this.checking = { [RED]: 0, [BLACK]: 0 };
    this.quiet = 0;
    this.offerFrom = -1;
    this.lastOffer = [-Infinity, -Infinity];
    this.taken = [];
    t.toTable(P.MESSAGES, P.SUB_S_GAME_START, { wRedUser: this.red });
    this.startTurn(this.red);
  }

  private refuse(chair: number, why: string): void {
    console.warn(`chess dealer: chair ${chair}: ${why}`);
  }

  private startTurn(chair: number): void {
    const now = ChessDealer.now();
    this.clocks.startTurn(chair, now);
    const token = ++this.token;
    const check = () => {
      if (token !== this.token || this.over) return;
      const left = this.clocks.remainingMs(ChessDealer.now());
      if (left <= 0) this.end(1 - chair, { bTimeout: true });
      else this.t.later(check, Math.min(left, 1000));
    };
    this.t.later(check, Math.min(this.clocks.remainingMs(now), 1000));
  }

  onMoveChess(rec: P.CMD_C_MoveChess, chair: number): void {
    if (this.over) return this.refuse(chair, "a move after the game ended");
    const color = this.colorOf(chair);
    if (color !== this.toMove) return this.refuse(chair, "a move out of turn");
    const m: Move = { from: { col: rec.cbXSourcePos, row: rec.cbYSourcePos }, to: { col: rec.cbXTargetPos, row: rec.cbYTargetPos } };
    const verdict = moveVerdict(this.grid, RED, color, m);
    if (verdict !== "ok") {
      this.refuse(chair, `move ${JSON.stringify(m)}: ${verdict}`);
      if (verdict === "selfCheck" && inCheck(this.grid, RED, color)) this.t.toSeat(chair, P.MESSAGES, P.SUB_S_TIP_YINGJIANG, {});
      else this.t.toSeat(chair, P.MESSAGES, P.SUB_S_TIP_JINSHOU, { cbReason: verdict === "illegal" ? JINSHOU_ILLEGAL : P.JINSHOU_FORBIDDEN });
      return;
    }
    const next = otherColor(color);
    const after = this.grid.map((r) => [...r]);
    applyMove(after, m);
    const givesCheck = inCheck(after, RED, next);
    const key = positionKey(after, next);
    const times = this.seen.get(key) ?? 0;
    const perpetual = givesCheck && this.checking[color] >= 2;
    if (perpetual && times >= 2) {
      this.refuse(chair, "perpetual check");
      this.t.toSeat(chair, P.MESSAGES, P.SUB_S_TIP_JINSHOU, { cbReason: P.JINSHOU_FORBIDDEN });
      return;
    }
    const captured = applyMove(this.grid, m);
    if (captured) this.taken.push(captured);
    this.seen.set(key, times + 1);
    this.checking[color] = givesCheck ? this.checking[color] + 1 : 0;
    this.quiet = captured ? 0 : this.quiet + 1;
    this.toMove = next;
    const nextChair = this.chairOf(next);
    this.startTurn(nextChair);
    const clocks = this.clocks.fields(ChessDealer.now());
    this.t.toTable(P.MESSAGES, P.SUB_S_MOVE_CHESS, {
      cbXSourcePos: m.from.col,
      cbYSourcePos: m.from.row,
      cbXTargetPos: m.to.col,
      cbYTargetPos: m.to.row,
      wCurrentUser: nextChair,
      ...clocks,
    });
    if (legalMoves(this.grid, RED, next).length === 0) return this.end(chair, { bJuesha: givesCheck });
    if (perpetual && times === 1) this.t.toSeat(chair, P.MESSAGES, P.SUB_S_TIP_CHANGJIANG, {});
    if (this.quiet >= QUIET_DRAW) return this.end(P.INVALID_CHAIR, { isHeqiOrDismiss: true });
    if ((QUIET_WARN as readonly number[]).includes(this.quiet)) this.t.toTable(P.MESSAGES, P.SUB_S_TIP_PEACE, { cbCishu: this.quiet / 2 });
  }

  onPeaceReq(_rec: P.Empty, chair: number): void {
    if (this.over) return this.refuse(chair, "a draw offer after the game ended");
    if (this.offerFrom >= 0) {
      // offers that cross: the second offerer's waiting notice closes, and the offer that waits is
      // put to him again (his notice replaced its question), so neither side is left behind a box
      this.refuse(chair, "a draw offer while one waits");
      this.t.toSeat(chair, P.MESSAGES, P.SUB_S_PEACE_ANSWER, {});
      if (this.offerFrom !== chair) this.t.toSeat(chair, P.MESSAGES, P.SUB_S_PEACE_REQ, {});
      return;
    }
    const now = ChessDealer.now();
    if (now - this.lastOffer[chair] < PEACE_COOLDOWN * 1000) {
      // the offerer waits behind a notice that only an answer closes: a refused offer is answered
      this.refuse(chair, "a draw offer too soon");
      return this.t.toSeat(chair, P.MESSAGES, P.SUB_S_PEACE_ANSWER, {});
    }
    this.lastOffer[chair] = now;
    this.offerFrom = chair;
    this.t.toSeat(1 - chair, P.MESSAGES, P.SUB_S_PEACE_REQ, {});
  }

  onPeaceAnswer(rec: P.CMD_C_PeaceAnswer, chair: number): void {
    if (this.over || this.offerFrom !== 1 - chair) return this.refuse(chair, "an answer to no draw offer");
    const from = this.offerFrom;
    this.offerFrom = -1;
    this.t.toSeat(from, P.MESSAGES, P.SUB_S_PEACE_ANSWER, {});
    if (rec.cbAnswer === 1) this.end(P.INVALID_CHAIR, { isHeqiOrDismiss: true });
  }

  onGiveUp(_rec: P.Empty, chair: number): void {
    if (this.over) return this.refuse(chair, "a resignation after the game ended");
    this.end(1 - chair, {});
  }

  private end(winner: number, how: { bJuesha?: boolean; bTimeout?: boolean; isHeqiOrDismiss?: boolean }): void {
    this.over = true;
    this.token++;
    this.clocks.halt(ChessDealer.now());
    const t = this.t;
    t.toTable(P.MESSAGES, P.SUB_S_GAME_END, {
      wWinUser: winner,
      bJuesha: how.bJuesha ?? false,
      bTimeout: how.bTimeout ?? false,
      isHeqiOrDismiss: how.isHeqiOrDismiss ?? false,
    });
    if (t.round >= t.totalRounds) t.toTable(P.MESSAGES, P.SUB_S_ALL_OVER, {});
    t.roundOver([0, 1].map((c) => (winner === P.INVALID_CHAIR ? 0 : c === winner ? 1 : -1)));
  }

  /** The pieces of a colour as the scene lists them: those on the board, then the taken ones at (-1, -1). */
  private items(color: number): { cbChess: number; cbXPos: number; cbYPos: number }[] {
    const out: { cbChess: number; cbXPos: number; cbYPos: number }[] = [];
    for (let row = 0; row < ROWS; row++) {
      for (let col = 0; col < COLS; col++) {
        const p = this.grid[row][col];
        if (p && p.color === color) out.push({ cbChess: p.type, cbXPos: col, cbYPos: row });
      }
    }
    for (const p of this.taken) if (p.color === color) out.push({ cbChess: p.type, cbXPos: -1, cbYPos: -1 });
    while (out.length < P.PIECES_PER_SIDE) out.push({ cbChess: 0, cbXPos: -1, cbYPos: -1 });
    return out.slice(0, P.PIECES_PER_SIDE);
  }

  scene(chair: number): Scene {
    const now = ChessDealer.now();
    const wait = Math.max(0, Math.ceil((this.lastOffer[chair] + PEACE_COOLDOWN * 1000 - now) / 1000));
    return {
      status: P.GS_PLAYING,
      body: encodeMessage(P.SCENES, P.GS_PLAYING, {
        wRedUser: this.red,
        wCurrentUser: this.chairOf(this.toMove),
        ChessItemArray: [this.items(BLACK), this.items(RED)],
        ...this.clocks.fields(now),
        dwAskPeaceRemainTime: Number.isFinite(wait) ? wait : 0,
        cbBegStatus: [0, 1].map((c) => (c === this.offerFrom ? 1 : 0)),
      } as never),
    };
  }

  freeScene(): Scene {
    return { status: P.GS_FREE, body: encodeMessage(P.SCENES, P.GS_FREE, { wRoundTime: ChessDealer.timing.stepSeconds }) };
  }

  close(): void {
    this.over = true;
    this.token++;
  }
}

export const chessDealer = defineDealer({
  kindID: P.GAME_ID,
  name: "中国象棋",
  chairCount: 2,
  // the client counts the games played from the rounds left of a table answer, the running one included
  remainDropsAtDeal: true,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  create: (t) => new ChessDealer(t),
  bot: (seat) => new ChessBot(seat),
});
