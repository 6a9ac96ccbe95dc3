import { describe, expect, it } from "vitest";
import { emptyGrid, type Move, type Piece } from "../board";
import { BoardModel, type BoardEffects } from "../boardModel";
import { BLACK, CHESS_CANNON as C, CHESS_GENERAL as G, CHESS_ROOK as R, RED, Sounds } from "../constants";

function board(myColor: number) {
  const log: string[] = [];
  const glides: Move[] = [];
  const fx: BoardEffects = {
    sound: (k) => void log.push(`sound ${k}`),
    send: (...a) => void log.push(`send ${a.join(",")}`),
    forbidden: () => void log.push("forbidden"),
    showTurn: (t) => void log.push(`turn ${t}`),
    glide: (m) => void glides.push(m),
    captured: (p: Piece | null) => void log.push(`captured ${p ? p.type + "/" + p.color : "none"}`),
    generalTaken: () => void log.push("general taken"),
    check: (m) => void log.push(`check ${m}`),
    changed: () => {},
  };
  const b = new BoardModel(myColor, fx);
  return { b, log, glides, land: () => glides.splice(0).forEach((m) => b.glideDone(m)) };
}
const pt = (col: number, row: number) => ({ col, row });
const rec = (a: number, b: number, c: number, d: number) => ({ cbXSourcePos: a, cbYSourcePos: b, cbXTargetPos: c, cbYTargetPos: d });
function place(b: BoardModel, pieces: [number, number, number, number][]): void {
  const g = emptyGrid();
  for (const [type, color, col, row] of pieces) g[row][col] = { type, color };
  b.restore(g);
}

describe("board touches", () => {
  it("black sends its points turned round; a touch on the selected piece again changes nothing", () => {
    const { b, log } = board(BLACK);
    b.isMyTurn = true;
    b.resetboard();
    b.touchBegin(pt(0, 0));
    b.touchBegin(pt(0, 0));
    expect(log.filter((l) => l === `sound ${Sounds.pick}`)).toHaveLength(1);
    expect(b.greenDotArr).toEqual([pt(0, 1), pt(0, 2)]);
    b.touchEnd(pt(1, 0)); // own horse: the selection stays
    expect(b.curPiece).toEqual(pt(0, 0));
    b.touchEnd(pt(0, 2));
    expect(log.at(-1)).toBe("send 8,9,8,7");
    // the board changes only on the server's report
    expect(b.pieceAt(pt(0, 0))?.type).toBe(R);
  });

  it("facing generals are refused and nothing is sent; an own general left attacked is sent", () => {
    const { b, log } = board(RED);
    place(b, [[G, RED, 4, 0], [C, RED, 4, 3], [G, BLACK, 4, 9], [R, BLACK, 0, 3]]);
    b.touchBegin(pt(4, 3));
    b.touchEnd(pt(3, 3));
    expect(log.at(-1)).toBe("forbidden");
    expect(b.recordData).toBeNull();
    expect(b.curPiece).toEqual(pt(4, 3));
    place(b, [[G, RED, 4, 0], [C, RED, 3, 3], [G, BLACK, 3, 9], [R, BLACK, 4, 8]]);
    b.touchBegin(pt(3, 3));
    b.touchEnd(pt(3, 4));
    expect(log.at(-1)).toBe("send 3,3,3,4");
  });

  it("no touch counts while it is not the player's turn or a piece glides", () => {
    const { b, log } = board(RED);
    b.resetboard();
    b.isMyTurn = false;
    b.touchBegin(pt(0, 0));
    b.isMyTurn = true;
    b.isMove = true;
    b.touchBegin(pt(0, 0));
    expect(b.curPiece).toBeNull();
    expect(log).toEqual(["turn 1"]);
  });
});

describe("reports and landings", () => {
  it("a confirmation without a pending move is ignored; with one the piece glides and the turn passes", () => {
    const { b, log, glides, land } = board(RED);
    b.resetboard();
    b.checkMyMove(rec(1, 2, 1, 9));
    expect(glides).toEqual([]);
    b.touchBegin(pt(1, 2));
    b.touchEnd(pt(1, 9)); // the cannon takes the horse over the other cannon
    expect(log.at(-1)).toBe("send 1,2,1,9");
    b.checkMyMove(rec(1, 2, 1, 9));
    expect(b.isMyTurn).toBe(false);
    expect(log.slice(-2)).toEqual([`sound ${Sounds.place}`, "turn 2"]);
    land();
    expect(log.slice(-2)).toEqual([`sound ${Sounds.capture}`, `captured ${4}/${BLACK}`]);
    expect(b.pieceAt(pt(1, 9))).toEqual({ type: C, color: RED });
    expect(b.lastStep).toEqual({ from: pt(1, 2), to: pt(1, 9) });
  });

  it("taking a general plays no capture sound and ends the game on the board", () => {
    const { b, log, land } = board(RED);
    place(b, [[G, RED, 3, 0], [R, RED, 4, 2], [G, BLACK, 4, 9]]);
    b.touchBegin(pt(4, 2));
    b.touchEnd(pt(4, 9));
    b.checkMyMove(rec(4, 2, 4, 9));
    land();
    expect(log.filter((l) => l === `sound ${Sounds.capture}`)).toEqual([]);
    expect(log).toContain("general taken");
    expect(log).toContain(`captured ${G}/${BLACK}`);
  });

  it("a capture that gives check plays the check, not the capture sound, after the landing", () => {
    const { b, log, land } = board(RED);
    place(b, [[G, RED, 3, 0], [R, RED, 0, 5], [C, BLACK, 4, 5], [G, BLACK, 4, 9]]);
    b.touchBegin(pt(0, 5));
    b.touchEnd(pt(4, 5));
    expect(b.isJiangjun).toBe(1);
    b.checkMyMove(rec(0, 5, 4, 5));
    expect(log).not.toContain("check 1");
    land();
    expect(log.slice(-3)).toEqual([`captured ${C}/${BLACK}`, "check 1", `sound ${Sounds.check}`]);
  });

  it("a refused checking move leaves no mark: the next move sent carries its own", () => {
    const { b, log } = board(RED);
    place(b, [[G, RED, 3, 0], [R, RED, 0, 5], [G, BLACK, 4, 9]]);
    b.touchBegin(pt(0, 5));
    b.touchEnd(pt(4, 5));
    expect(b.isJiangjun).toBe(1);
    b.touchEnd(pt(0, 6));
    expect(b.isJiangjun).toBe(0);
    expect(log.at(-1)).toBe("send 0,5,0,6");
  });

  it("the opponent's move: an empty source is ignored; a check on the local general shows below", () => {
    const { b, log, land } = board(BLACK);
    place(b, [[G, BLACK, 4, 0], [G, RED, 3, 9], [R, RED, 8, 9]]);
    b.isMyTurn = false;
    b.otherMove(rec(5, 5, 5, 6));
    expect(b.isMyTurn).toBe(false);
    // red's rook at red (0,0) is the local (8,9); it goes to red (4,0): the local (4,9), on the general's column
    b.otherMove(rec(0, 0, 4, 0));
    expect(b.isMyTurn).toBe(true);
    expect(log.at(-1)).toBe("turn 1");
    land();
    expect(log).toContain("check 2");
    expect(b.pieceAt(pt(4, 9))).toEqual({ type: R, color: RED });
  });

  it("a report with a point off the board is ignored like one from an empty point", () => {
    const { b, glides, log } = board(RED);
    b.resetboard();
    b.touchBegin(pt(0, 3));
    b.touchEnd(pt(0, 4));
    // the pending move's source holds a piece, so only the off-board point stops each report
    for (const r of [rec(0, 3, 0, 10), rec(0, 3, -1, 4), rec(0, 3, 9, 3), rec(0, 3, 0.5, 4), rec(0, 6, 0, 255)]) {
      expect(() => b.checkMyMove(r)).not.toThrow();
      b.isMyTurn = false;
      expect(() => b.otherMove(r)).not.toThrow();
    }
    expect(glides).toEqual([]);
    expect(b.recordData).not.toBeNull();
    expect(b.isMyTurn).toBe(false);
    expect(log.filter((l) => l.startsWith("turn"))).toEqual(["turn 1"]);
  });

  it("a report that arrives while the last glide runs keeps touches off until both have landed", () => {
    const { b, glides } = board(RED);
    b.resetboard();
    b.touchBegin(pt(0, 3));
    b.touchEnd(pt(0, 4));
    b.checkMyMove(rec(0, 3, 0, 4));
    b.otherMove(rec(0, 6, 0, 5));
    expect(b.isMyTurn).toBe(true);
    b.glideDone(glides.shift()!);
    expect(b.isMove).toBe(true);
    b.touchBegin(pt(1, 0));
    expect(b.curPiece).toBeNull();
    b.glideDone(glides.shift()!);
    expect(b.isMove).toBe(false);
    expect(b.pieceAt(pt(0, 5))?.color).toBe(BLACK);
  });
});
