/*
 * Checks the rules that settle a finished game and those that rebuild a running one, without a
 * stage or a server. The first group goes from the end message and the diamond changes to an
 * outcome, and from there to the effect, the columns and labels of the round-end panel, the tally
 * of all rounds and the game counter. The second turns a playing-scene message into a plan with
 * the board, the turn, the clocks and the peace offers. In both, the chairs are passed as local
 * first and opponent second, so swapping them shows the same data from the other side.
 */
import { describe, expect, it } from "vitest";
import { BLACK, CHESS_GENERAL, CHESS_KAVASS, CHESS_ROOK, RED } from "../constants";
import { ChessItem, INVALID_CHAIR, PIECES_PER_SIDE } from "../protocol";
import { changeLabel, countGameStart, DRAW, endColumns, endEffect, LOSE, outcomeOf, totalTally, WIN } from "../results";
import { restorePlan } from "../restore";

/**
 * Builds an end message with no winner and no special ending. The spread comes last, so a test
 * names just the fields it changes.
 */
const end = (o: Partial<{ wWinUser: number; bJuesha: boolean; bTimeout: boolean; isHeqiOrDismiss: boolean }> = {}) => ({
  wWinUser: INVALID_CHAIR,
  bJuesha: false,
  bTimeout: false,
  isHeqiOrDismiss: false,
  ...o,
});

describe("end of a game", () => {
  it("a draw whose diamond update lists a gain is won by that entry's chair, not its place in the list", () => {
    // chair 1 listed first: its place (0) would name the local chair
    const diamond = { userList: [{ wchairid: 1, diamondChange: 20 }, { wchairid: 0, diamondChange: -20 }] };
    expect(outcomeOf(end({ isHeqiOrDismiss: true }), diamond, 0, 1)).toBe(LOSE);
    // A change of 0 is no gain, so the game stays a draw although the list has an entry.
    expect(outcomeOf(end({ isHeqiOrDismiss: true }), { userList: [{ wchairid: 0, diamondChange: 0 }] }, 0, 1)).toBe(DRAW);
    // A winner named by the message decides on its own: chair 0 wins here even though the list has
    // it losing 20.
    expect(outcomeOf(end({ wWinUser: 0 }), diamond, 0, 1)).toBe(WIN);
    expect(outcomeOf(end(), null, 0, 1)).toBe(DRAW);
    // entries that name no chair count by their place in the list
    const unnamed = { userList: [{ diamondChange: -5 }, { diamondChange: 5 }] } as never;
    // The gain of 5 is at place 1, which then counts as chair 1: a loss seen from chair 0 and,
    // with the chairs swapped below, a win.
    expect(outcomeOf(end({ isHeqiOrDismiss: true }), unnamed, 0, 1)).toBe(LOSE);
    expect(outcomeOf(end({ isHeqiOrDismiss: true }), unnamed, 1, 0)).toBe(WIN);
  });

  // The first row sets both flags and juesha takes precedence. A timeout has its effect for the
  // player who lost, while the winner of the same game gets none.
  it.each([
    [end({ bJuesha: true, bTimeout: true }), LOSE, "juesha"],
    [end({ bTimeout: true }), LOSE, "timeout"],
    [end({ bTimeout: true }), WIN, "none"],
    [end(), DRAW, "none"],
  ] as const)("end effect %#", (e, outcome, want) => expect(endEffect(e, outcome)).toBe(want));

  it("a match loss of 20 diamonds: the opponent on the left with the gain, the local player on the right", () => {
    const d = { userList: [{ wchairid: 0, diamondChange: -20 }, { wchairid: 1, diamondChange: 20 }] };
    const cols = endColumns(LOSE, RED, d, 0, 1);
    expect(cols).toMatchObject({ leftIsLocal: false, left: 20, right: -20, mirrorHorse: true });
    expect(changeLabel(cols.left!, "钻")).toEqual({ text: "+20钻", font: "chess_diamond_jia_fnt" });
    expect(changeLabel(cols.right!, "钻")).toEqual({ text: "-20钻", font: "chess_diamond_jian_fnt" });
    // Zero takes the plus sign, so the label reads +0 and not a bare 0.
    expect(changeLabel(0, "分").text).toBe("+0分");
    expect(endColumns(DRAW, BLACK, null, 0, 1)).toMatchObject({ leftIsLocal: true, mirrorHorse: true, left: undefined });
  });

  it("total result tallies every round and shows words for the first three", () => {
    const r = (a: number, b: number) => ({ 0: { score: a }, 1: { score: b } });
    const two = totalTally([r(1, -1), r(-1, 1)], 0, 1);
    expect(two.rows).toEqual([["sheng", "fu"], ["fu", "sheng"]]);
    // One round won and one lost add up to 0, which has no minus sign, and equal totals give no
    // winner mark.
    expect(two.mine).toEqual({ minus: false, key: "chess_total_0_png" });
    expect(two.winnerMark).toBeNull();
    const four = totalTally([r(-1, 1), r(-1, 1), r(0, 0), r(1, -1), r(-1, 1)], 0, 1);
    expect(four.rows).toHaveLength(3);
    expect(four.rows[2]).toEqual(["pin", "pin"]);
    // The rows stop at three but the sum covers all five rounds: -1 -1 +0 +1 -1 = -2, shown as a
    // minus sign and the digit 2. The mark then goes to the opponent's side.
    expect(four.mine).toEqual({ minus: true, key: "chess_total_2_png" });
    expect(four.winnerMark).toEqual({ x: 790, y: 166 });
  });

  it("the diamond-stake counter runs 99 to 1; other rooms count games", () => {
    // Only one of the two counters moves per call. At 99 the diamond counter wraps to 1 and leaves
    // roundNum alone; otherwise roundNum goes from 2 to 3 and the 5 is kept.
    expect(countGameStart(true, 0, 99)).toEqual({ roundNum: 0, roundNumDiamond: 1 });
    expect(countGameStart(false, 2, 5)).toEqual({ roundNum: 3, roundNumDiamond: 5 });
  });
});

describe("restore from the playing scene", () => {
  const item = (cbChess: number, x: number, y: number) => Object.assign(new ChessItem(), { cbChess, cbXPos: x, cbYPos: y });
  // Fills a side up to its full number with entries of code 0 at (-1, -1), so a test lists just
  // the pieces it cares about.
  const side = (items: ChessItem[]) => [...items, ...Array.from({ length: PIECES_PER_SIDE - items.length }, () => item(0, -1, -1))];
  // red: general (4,0), rook (0,0); black: general (4,9), a taken guard at (-1,-1)
  const scene = (o: object = {}) => ({
    wRedUser: 1,
    wCurrentUser: 0,
    ChessItemArray: [side([item(CHESS_GENERAL, 4, 9), item(CHESS_KAVASS, -1, -1)]), side([item(CHESS_GENERAL, 3, 0), item(CHESS_ROOK, 0, 0)])],
    wTimeoutClock: [60, 60],
    wLeftClock: [42, 17],
    wUseClock: [100, 90],
    dwAskPeaceRemainTime: 5,
    cbBegStatus: [0, 1],
    ...o,
  });

  it("black at chair 0 to move: its pieces at the bottom, red's turned round, the turn and offers from the scene", () => {
    const p = restorePlan(scene(), 0, 1);
    expect(p.myColor).toBe(BLACK);
    expect(p.grid[0][4]).toEqual({ type: CHESS_GENERAL, color: BLACK });
    // The grid is indexed by row and then column. Red's general at (3, 0) lands at row 9 - 0 = 9
    // and column 8 - 3 = 5, and its rook at (0, 0) at row 9 and column 8.
    expect(p.grid[9][5]).toEqual({ type: CHESS_GENERAL, color: RED });
    expect(p.grid[9][8]).toEqual({ type: CHESS_ROOK, color: RED });
    // Four pieces were listed, but the guard at (-1, -1) is off the board and the padding adds
    // nothing, which leaves three.
    expect(p.grid.flat().filter(Boolean)).toHaveLength(3);
    // The 42 seconds are the left clock of chair 0, whose turn it is. A remaining time of 5
    // becomes a wait of 6000 ms, while 0 gives no wait in the next test. The offer flag set for
    // chair 1 is the opponent's from here.
    expect(p).toMatchObject({ isMyTurn: true, turnSeconds: 42, peaceWaitMs: 6000, myOfferPending: false, otherOfferPending: true, bothGenerals: true });
  });

  it("red to move at chair 1: the turn, its step time and its own pending offer come from the scene", () => {
    const p = restorePlan(scene({ wCurrentUser: 1, dwAskPeaceRemainTime: 0 }), 1, 0);
    expect(p).toMatchObject({ myColor: RED, isMyTurn: true, turnSeconds: 17, peaceWaitMs: 0, myOfferPending: true });
  });

  it("an entry whose code names no piece is left off the board", () => {
    // The codes 9 and 200 stand on points inside the board, so their code alone, not their place,
    // keeps them out.
    const odd = scene({ ChessItemArray: [side([item(CHESS_GENERAL, 4, 9), item(9, 1, 7), item(200, 2, 7)]), side([item(CHESS_GENERAL, 3, 0)])] });
    const p = restorePlan(odd, 1, 0);
    expect(p.grid.flat().filter(Boolean)).toEqual([{ type: CHESS_GENERAL, color: RED }, { type: CHESS_GENERAL, color: BLACK }]);
  });
});
