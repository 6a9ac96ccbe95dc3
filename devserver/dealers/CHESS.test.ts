// Chinese chess's stand-in dealer: its judgement of moves, repetition, draws, resignation and the
// clocks on a table of its own; then rooms over a real loopback socket, one played to its final
// settlement by two stand-in players and one won on time by the bot while the client waits.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { applyMove, emptyGrid, initialGrid, legalMoves, type Grid } from "../../games/CHESS/board";
import { BLACK, CHESS_GENERAL as G, CHESS_ROOK as R, RED } from "../../games/CHESS/constants";
import * as P from "../../games/CHESS/protocol";
import { bindGameMessages, bindScenes, sendGameRequest } from "../../hall/net/gameMessages";
import { readMessage } from "../../hall/net/schema";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import type { DealerTable } from "../game/dealer";
import { seededRng } from "../game/rng";
import { ChessDealer, chessDealer, JINSHOU_ILLEGAL } from "./CHESS";
import { ChessBot } from "./CHESSBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

/**
 * Sets up a dealer on a table made of recorders and starts the round. sent collects each message
 * in order, over the score lists, and timers the callbacks the dealer wanted run later, which fire
 * only when a test calls them.
 */
function table(round = 1, totalRounds = 3) {
  const sent: { sub: number; chair: number; rec: Record<string, any> }[] = [];
  const over: number[][] = [];
  const timers: (() => void)[] = [];
  const t = {
    kindID: 81, code: "12345", rule: "js:3;", chairCount: 2, totalRounds, round, playing: true,
    chairs: [1, 2], chairOf: (id: number) => id - 1, nickname: () => "", rng: seededRng("t"),
    toSeat: (chair: number, _t: unknown, sub: number, rec: Record<string, any>) => void sent.push({ sub, chair, rec }),
    // Chair -1 marks a message to the whole table, as opposed to one seat.
    toTable: (_t: unknown, sub: number, rec: Record<string, any>) => void sent.push({ sub, chair: -1, rec }),
    // The scores are copied so that a later change by the dealer cannot alter what was recorded.
    // later drops the delay: a test decides when time passes.
    toSeatRaw: () => {}, roundOver: (s: readonly number[]) => void over.push([...s]), later: (fn: () => void) => void timers.push(fn), idleMs: 0,
  } as unknown as DealerTable;
  const d = new ChessDealer(t);
  d.startRound();
  return { d, sent, over, timers, subs: () => sent.map((s) => s.sub) };
}
/**
 * Source column and row, then target column and row: X is the column and Y is the row.
 */
const mv = (a: number, b: number, c: number, e: number) => Object.assign(new P.CMD_C_MoveChess(), { cbXSourcePos: a, cbYSourcePos: b, cbXTargetPos: c, cbYTargetPos: e });
const none = new P.Empty();
/**
 * Decodes the scene's bytes with the client's own schema, so a test sees what a reconnecting
 * player in that chair would read.
 */
const playScene = (d: ChessDealer, chair: number) => readMessage(P.SCENES, P.GS_PLAYING, d.scene(chair).body)!.record as P.StatusPlay;
/**
 * Pieces are listed as type, colour, column, row, while the grid is indexed row first. Clearing
 * seen makes the repetition count start from this position instead of the opening.
 */
function setGrid(d: ChessDealer, pieces: [number, number, number, number][], toMove = RED): void {
  const g: Grid = emptyGrid();
  for (const [type, color, col, row] of pieces) g[row][col] = { type, color };
  d.grid = g;
  d.toMove = toMove;
  d.seen.clear();
}

let now = 0;
/**
 * Kept so that afterEach can put the real clock back, and so that the loopback rooms can run on
 * it.
 */
const nowWas = ChessDealer.now;
beforeEach(() => {
  now = 1_000_000;
  // Reads the variable on each call, so now += 1_000 in a test moves the dealer's clock by one
  // second.
  ChessDealer.now = () => now;
});
afterEach(() => {
  ChessDealer.now = nowWas;
  vi.restoreAllMocks();
});

describe("chess dealer rules", () => {
  it("starts with red at chair 0 in odd games and chair 1 in even ones", () => {
    expect(table(1).sent[0]).toMatchObject({ sub: P.SUB_S_GAME_START, rec: { wRedUser: 0 } });
    expect(table(2).sent[0].rec.wRedUser).toBe(1);
  });

  it("refuses a move out of turn, a step no piece makes, facing generals and an unanswered check", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { d, sent } = table();
    // Empties the array in place; the table's recorders hold this same array, so a new one would
    // stay empty.
    sent.length = 0;
    // A move out of turn gets no answer at all, which is why the next check expects only the
    // rook's refusal.
    d.onMoveChess(mv(0, 6, 0, 5), 1); // black out of turn
    d.onMoveChess(mv(0, 0, 1, 1), 0); // a rook does not step diagonally
    expect(sent).toEqual([{ sub: P.SUB_S_TIP_JINSHOU, chair: 0, rec: { cbReason: JINSHOU_ILLEGAL } }]);
    // The red rook stands between the two generals on column 4. Moving it to column 3 would leave
    // them facing each other, which is forbidden.
    setGrid(d, [[G, RED, 4, 0], [R, RED, 4, 3], [G, BLACK, 4, 9], [R, BLACK, 0, 8]]);
    sent.length = 0;
    d.onMoveChess(mv(4, 3, 3, 3), 0);
    expect(sent).toEqual([{ sub: P.SUB_S_TIP_JINSHOU, chair: 0, rec: { cbReason: P.JINSHOU_FORBIDDEN } }]);
    // The black rook on column 4 checks the red general. The black general is on column 3, so
    // facing generals play no part in this case.
    setGrid(d, [[G, RED, 4, 0], [R, RED, 0, 3], [G, BLACK, 3, 9], [R, BLACK, 4, 8]]);
    sent.length = 0;
    d.onMoveChess(mv(0, 3, 1, 3), 0); // in check from the rook on column 4, and the move does not answer it
    expect(sent).toEqual([{ sub: P.SUB_S_TIP_YINGJIANG, chair: 0, rec: {} }]);
    d.onMoveChess(mv(0, 3, 4, 3), 0); // blocks the check
    expect(sent.at(-1)).toMatchObject({ sub: P.SUB_S_MOVE_CHESS, rec: { wCurrentUser: 1 } });
  });

  it("a mate ends the game for the mover with the mate flag; the last game also says all is over", () => {
    const { d, sent, over } = table(3, 3);
    // The rook on row 9 already holds the black general's row; the other rook moves to row 8 and
    // closes the only way forward. Game 3 of 3 is also the last, hence the extra all-over message.
    setGrid(d, [[G, RED, 3, 0], [G, BLACK, 4, 9], [R, RED, 0, 9], [R, RED, 1, 7]]);
    d.onMoveChess(mv(1, 7, 1, 8), 0);
    expect(sent.slice(-3).map((s) => s.sub)).toEqual([P.SUB_S_MOVE_CHESS, P.SUB_S_GAME_END, P.SUB_S_ALL_OVER]);
    expect(sent.at(-2)!.rec).toEqual({ wWinUser: 0, bJuesha: true, bTimeout: false, isHeqiOrDismiss: false });
    // Scores are listed by chair: plus one for the winner, minus one for the loser.
    expect(over).toEqual([[1, -1]]);
  });

  it("perpetual check: warned when a checked position comes back, forbidden the third time", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { d, sent } = table();
    setGrid(d, [[G, RED, 3, 0], [R, RED, 0, 9], [G, BLACK, 4, 8]]);
    // The rook checks on row 8, the general steps to row 9, the rook checks there, and the general
    // steps back. The same two checked positions thus alternate.
    const red = [mv(0, 9, 0, 8), mv(0, 8, 0, 9)];
    const black = [mv(4, 8, 4, 9), mv(4, 9, 4, 8)];
    for (let i = 0; i < 4; i++) {
      sent.length = 0;
      d.onMoveChess(red[i % 2], 0);
      expect(sent[0].sub).toBe(P.SUB_S_MOVE_CHESS);
      // Rounds 0 and 1 show the two checked positions for the first time, rounds 2 and 3 for the
      // second, so the warning starts at 2.
      expect(sent.some((s) => s.sub === P.SUB_S_TIP_CHANGJIANG)).toBe(i >= 2);
      d.onMoveChess(black[i % 2], 1);
    }
    sent.length = 0;
    // Would bring the first position up a third time. The refusal leaves the rook on row 9 and the
    // turn with red, so the quiet move below starts from there.
    d.onMoveChess(red[0], 0);
    expect(sent).toEqual([{ sub: P.SUB_S_TIP_JINSHOU, chair: 0, rec: { cbReason: P.JINSHOU_FORBIDDEN } }]);
    d.onMoveChess(mv(0, 9, 0, 7), 0); // a quiet move is allowed
    expect(sent.at(-1)!.sub).toBe(P.SUB_S_MOVE_CHESS);
  });

  it("quiet moves warn at 40 and 50 and draw at 60 each", () => {
    const { d, sent, over } = table();
    // The counter covers both sides' moves: 79 plus this one is 80, or 40 each. Likewise 119 plus
    // one is 120, or 60 each, which ends the game in a draw.
    d.quiet = 79;
    d.onMoveChess(mv(1, 2, 1, 1), 0);
    expect(sent.at(-1)).toMatchObject({ sub: P.SUB_S_TIP_PEACE, rec: { cbCishu: 40 } });
    d.quiet = 119;
    d.onMoveChess(mv(1, 7, 1, 8), 1);
    expect(sent.at(-1)).toMatchObject({ sub: P.SUB_S_GAME_END, rec: { wWinUser: P.INVALID_CHAIR, isHeqiOrDismiss: true } });
    expect(over).toEqual([[0, 0]]);
  });

  it("a draw offer goes to the opponent, once per 30 seconds (a sooner one is answered at once); agreement draws, refusal plays on", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { d, sent, over } = table();
    sent.length = 0;
    d.onPeaceReq(none, 0);
    d.onPeaceAnswer(Object.assign(new P.CMD_C_PeaceAnswer(), { cbAnswer: 1 }), 0); // the offerer cannot answer
    expect(sent).toEqual([{ sub: P.SUB_S_PEACE_REQ, chair: 1, rec: {} }]);
    // one offer at a time: a crossing offer closes its sender's notice and puts the waiting offer to him again
    d.onPeaceReq(none, 1);
    expect(sent.slice(1)).toEqual([
      { sub: P.SUB_S_PEACE_ANSWER, chair: 1, rec: {} },
      { sub: P.SUB_S_PEACE_REQ, chair: 1, rec: {} },
    ]);
    // The offer of chair 0 is still open, and the full 30 seconds remain because the test clock
    // has not moved.
    expect(playScene(d, 0)).toMatchObject({ cbBegStatus: [1, 0], dwAskPeaceRemainTime: 30 });
    // Keeps only the first offer, so the refusal becomes entry 1 and slice(2) further down shows
    // just the answer to the early offer.
    sent.splice(1);
    d.onPeaceAnswer(Object.assign(new P.CMD_C_PeaceAnswer(), { cbAnswer: 0 }), 1);
    expect(sent.at(-1)).toEqual({ sub: P.SUB_S_PEACE_ANSWER, chair: 0, rec: {} });
    // too soon: not passed on, but answered, so the offerer's waiting notice closes
    d.onPeaceReq(none, 0);
    expect(sent.slice(2)).toEqual([{ sub: P.SUB_S_PEACE_ANSWER, chair: 0, rec: {} }]);
    // Exactly 30 seconds is enough for the next offer to be passed on.
    now += 30_000;
    d.onPeaceReq(none, 0);
    d.onPeaceAnswer(Object.assign(new P.CMD_C_PeaceAnswer(), { cbAnswer: 1 }), 1);
    expect(sent.at(-1)).toMatchObject({ sub: P.SUB_S_GAME_END, rec: { wWinUser: P.INVALID_CHAIR, isHeqiOrDismiss: true } });
    expect(over).toEqual([[0, 0]]);
  });

  it("resignation gives the game to the other chair", () => {
    const { d, sent, over } = table();
    d.onGiveUp(none, 0);
    expect(sent.at(-1)).toMatchObject({ sub: P.SUB_S_GAME_END, rec: { wWinUser: 1, bJuesha: false, bTimeout: false } });
    expect(over).toEqual([[-1, 1]]);
  });

  it("the clocks: step time per turn, game time used, and a step time run out loses", () => {
    const { d, sent, over, timers } = table();
    // A part of a second is used on purpose: 12.4 seconds show as 12 used and 48 left, so the used
    // time is rounded down and the left time up.
    now += 12_400;
    d.onMoveChess(mv(7, 2, 4, 2), 0);
    expect(sent.at(-1)!.rec).toMatchObject({ wCurrentUser: 1, wTimeoutClock: [60, 60], wLeftClock: [48, 60], wUseClock: [12, 0] });
    now += 59_000;
    // splice(0) takes the waiting callbacks out before they run, so anything they schedule waits
    // for the next batch. At 59 seconds the check must not end the game.
    timers.splice(0).forEach((f) => f());
    expect(over).toEqual([]);
    const scene = playScene(d, 1);
    expect(scene).toMatchObject({ wRedUser: 0, wCurrentUser: 1, wLeftClock: [48, 1], wUseClock: [12, 59] });
    expect(scene.ChessItemArray[1].filter((p) => p.cbChess !== 0 && p.cbXPos === 4 && p.cbYPos === 2)).toHaveLength(1);
    // Completes black's 60 seconds; the timeout is noticed when the waiting callbacks run, and
    // chair 0 wins.
    now += 1_000;
    timers.splice(0).forEach((f) => f());
    expect(sent.at(-1)).toMatchObject({ sub: P.SUB_S_GAME_END, rec: { wWinUser: 0, bTimeout: true } });
    expect(over).toEqual([[1, -1]]);
  });
});

describe("the bot", () => {
  it("mates when it can and otherwise takes the dearest piece", async () => {
    const { pickMove } = await import("./CHESSBot");
    const g = emptyGrid();
    // The black rook on row 7 is bait: taking it would let the black general escape to row 8, so
    // the bot has to prefer the mate to the capture.
    for (const [type, color, col, row] of [[G, RED, 3, 0], [G, BLACK, 4, 9], [R, RED, 0, 9], [R, RED, 1, 7], [R, BLACK, 8, 7]] as const) g[row][col] = { type, color };
    const mate = pickMove(g, RED, () => 0)!;
    applyMove(g, mate);
    expect(legalMoves(g, RED, BLACK)).toEqual([]);
    const start = initialGrid(RED);
    applyMove(start, { from: { col: 1, row: 2 }, to: { col: 1, row: 6 } }); // a cannon left hanging
    const m = pickMove(start, BLACK, () => 0.5)!;
    // The chosen move has not been applied yet, so its target square must still hold a red piece,
    // which shows that the move is a capture.
    expect(start[m.to.row][m.to.col]?.color).toBe(RED);
  });
});

// ---- over loopback ----
const rooms = botRooms();

interface Seen {
  ends: P.GameEnd[];
  moves: P.MoveChess[];
  /**
   * A count of reported moves that the client's own rules do not allow; it should stay 0.
   */
  illegal: number;
  starts: P.GameStart[];
}

/** The client's seat played by the bot's policy, checking every reported move on its own board. */
function player(net: NetManager, plays = true): Seen {
  const bot = new ChessBot(clientSeat(net));
  const seen: Seen = { ends: [], moves: [], illegal: 0, starts: [] };
  let grid = initialGrid(RED);
  let toMove = RED;
  // Each message in the table first gets an empty handler, and the handlers named after the spread
  // replace theirs. The order matters: a spread placed last would blank them all.
  bindGameMessages(net.gameFrame!, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, () => {}])),
    onGameStart: (r: P.GameStart) => {
      seen.starts.push(r);
      grid = initialGrid(RED);
      toMove = RED;
      if (plays) bot.onGameStart(r);
    },
    onMoveChess: (r: P.MoveChess) => {
      seen.moves.push(r);
      // Tested before the move is applied, because legality depends on the position before it. The
      // move is then applied in any case, to keep this board in step with the dealer's.
      const legal = legalMoves(grid, RED, toMove).some((m) => m.from.col === r.cbXSourcePos && m.from.row === r.cbYSourcePos && m.to.col === r.cbXTargetPos && m.to.row === r.cbYTargetPos);
      if (!legal) seen.illegal++;
      applyMove(grid, { from: { col: r.cbXSourcePos, row: r.cbYSourcePos }, to: { col: r.cbXTargetPos, row: r.cbYTargetPos } });
      toMove = toMove === RED ? BLACK : RED;
      if (plays) bot.onMoveChess(r);
    },
    onGameEnd: (r: P.GameEnd) => {
      seen.ends.push(r);
      // Tells the server the seat is ready for the next game. It does so even when plays is false,
      // so a room with a silent client still moves on.
      setTimeout(() => net.sendReady(), 5);
    },
    onPeaceReq: () => bot.onPeaceReq(),
    onTipJinshou: () => bot.onTipJinshou(),
  } as never);
  bindScenes(net.gameFrame!, P.SCENES, { onSceneFree: () => {}, onScenePlay: () => {} } as never);
  return seen;
}

describe("chess rooms over loopback", () => {
  // The timings are static and shared by every table, so the old values are saved here and put
  // back after each test.
  const think = ChessBot.timing.think;
  const step = ChessDealer.timing.stepSeconds;
  beforeEach(() => {
    // The outer beforeEach has already installed the frozen clock. These rooms run in real time,
    // and on a frozen clock no step time would ever run out.
    ChessDealer.now = nowWas;
    ChessBot.timing.think = 1;
  });
  afterEach(() => {
    ChessBot.timing.think = think;
    ChessDealer.timing.stepSeconds = step;
  });

  it("two stand-in players play a room of two games to its settlement with legal moves only", async () => {
    // Only watches; the warnings still print. The check below expects none from the chess dealer,
    // so a refused move by either bot fails the test.
    const warn = vi.spyOn(console, "warn");
    const room = rooms.add(await openBotRoom({ dealer: chessDealer, seed: "chess3", rule: "js:2;", chairCount: 2 }, (n) => player(n)));
    await until(() => room.settlement() !== null, "final settlement", 60_000);
    const w = room.w;
    // Red changes chairs between games, which matches the odd and even rule tested above.
    expect(w.starts.map((s) => s.wRedUser)).toEqual([0, 1]);
    expect(w.ends).toHaveLength(2);
    expect(w.illegal).toBe(0);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("chess dealer"))).toEqual([]);
    expect(w.moves.length).toBeGreaterThan(10);
    expect(w.ends.some((e) => e.bJuesha)).toBe(true);
    const settlement = room.settlement()!;
    expect(settlement.dataList).toHaveLength(2);
    // The settlement is compared with the game-end messages game by game: the scores must cancel
    // out, a draw gives two zeros, and otherwise the announced winner has 1.
    settlement.dataList.forEach((round, i) => {
      const end = w.ends[i];
      const scores = [0, 1].map((c) => round[c].score);
      expect(scores[0] + scores[1]).toBe(0);
      if (end.wWinUser === P.INVALID_CHAIR) expect(scores).toEqual([0, 0]);
      else expect(scores[end.wWinUser]).toBe(1);
    });
  }, 90_000);

  it("a client that does not move loses on time; resignation and an agreed draw end the next games", async () => {
    // One second per step makes the silent client lose quickly. It is raised to 60 before the
    // second game, so that the client can resign before its time runs out.
    ChessDealer.timing.stepSeconds = 1;
    const room = rooms.add(await openBotRoom({ dealer: chessDealer, seed: "chess2", rule: "js:3;", chairCount: 2 }, (n) => player(n, false)));
    await until(() => room.w.ends.length === 1, "a game won on time", 30_000);
    const chair = room.net.gameFrame!.me!.wChairID;
    const me = () => chair;
    // With two chairs, 1 - me() is the opponent's.
    expect(room.w.ends[0]).toMatchObject({ wWinUser: 1 - me(), bTimeout: true, bJuesha: false });
    ChessDealer.timing.stepSeconds = 60;
    await until(() => room.w.starts.length === 2, "second game");
    sendGameRequest(room.net, P.REQUESTS, P.SUB_C_GIVEUP_REQ, {});
    await until(() => room.w.ends.length === 2, "resigned");
    expect(room.w.ends[1]).toMatchObject({ wWinUser: 1 - me(), bTimeout: false });
    await until(() => room.w.starts.length === 3, "third game");
    sendGameRequest(room.net, P.REQUESTS, P.SUB_C_PEACE_REQ, {});
    await until(() => room.settlement() !== null, "agreed draw and settlement", 30_000);
    expect(room.w.ends[2]).toMatchObject({ wWinUser: P.INVALID_CHAIR, isHeqiOrDismiss: true });
    // From the client's side: lost on time, lost by resigning, then the agreed draw.
    expect(room.settlement()!.dataList.map((r) => r[me()].score)).toEqual([-1, -1, 0]);
  }, 90_000);
});
