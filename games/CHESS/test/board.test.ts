// The move rules against a plain generator written here from the rules of the game (rays, fixed
// offsets, legs and eyes), on seeded random positions and on positions reached by random play; then
// the board's own cases.
import { describe, expect, it } from "vitest";
import {
  applyMove,
  checkCanMove,
  checkGeneral,
  checkKingSee,
  checkMyCanMove,
  emptyGrid,
  getBoardPos,
  initialGrid,
  inCheck,
  legalMoves,
  moveVerdict,
  getPieceStep,
  PosSwitch,
  pseudoMoves,
  stuckState,
  type Grid,
  type Move,
} from "../board";
import { BLACK, CHESS_CANNON as C, CHESS_ELEPHANT as E, CHESS_GENERAL as G, CHESS_HORSE as H, CHESS_KAVASS as K, CHESS_ROOK as R, CHESS_SOLDIER as S, RED } from "../constants";

// ---- the oracle ----
const on = (c: number, r: number) => c >= 0 && c < 9 && r >= 0 && r < 10;
const other = (c: number) => (c === RED ? BLACK : RED);

function oracleTargets(g: Grid, bottom: number, c: number, r: number): string[] {
  const p = g[r][c]!;
  const up = p.color === bottom;
  const out: [number, number][] = [];
  const free = (x: number, y: number) => on(x, y) && !g[y][x];
  const palace = (x: number, y: number) => x >= 3 && x <= 5 && (up ? y >= 0 && y <= 2 : y >= 7 && y <= 9);
  const centreRow = up ? 1 : 8;
  const rays: [number, number][] = [[1, 0], [-1, 0], [0, 1], [0, -1]];
  if (p.type === G) for (const [dx, dy] of rays) if (palace(c + dx, r + dy)) out.push([c + dx, r + dy]);
  if (p.type === K) {
    for (const [dx, dy] of [[1, 1], [1, -1], [-1, 1], [-1, -1]]) {
      const x = c + dx;
      const y = r + dy;
      const d = (x - 4) ** 2 + (y - centreRow) ** 2;
      if (palace(x, y) && (d === 0 || d === 2)) out.push([x, y]);
    }
  }
  if (p.type === E) {
    for (const [dx, dy] of [[2, 2], [2, -2], [-2, 2], [-2, -2]]) {
      const x = c + dx;
      const y = r + dy;
      if (on(x, y) && (up ? y <= 4 : y >= 5) && free(c + dx / 2, r + dy / 2)) out.push([x, y]);
    }
  }
  if (p.type === H) {
    for (const [dx, dy, lx, ly] of [[1, 2, 0, 1], [-1, 2, 0, 1], [1, -2, 0, -1], [-1, -2, 0, -1], [2, 1, 1, 0], [2, -1, 1, 0], [-2, 1, -1, 0], [-2, -1, -1, 0]]) {
      if (on(c + dx, r + dy) && free(c + lx, r + ly)) out.push([c + dx, r + dy]);
    }
  }
  if (p.type === R || p.type === C) {
    for (const [dx, dy] of rays) {
      let x = c + dx;
      let y = r + dy;
      let screens = 0;
      while (on(x, y)) {
        const q = g[y][x];
        if (p.type === R) {
          out.push([x, y]);
          if (q) break;
        } else if (screens === 0) {
          if (q) screens = 1;
          else out.push([x, y]);
        } else if (q) {
          out.push([x, y]);
          break;
        }
        x += dx;
        y += dy;
      }
    }
  }
  if (p.type === S) {
    const f = up ? 1 : -1;
    out.push([c, r + f]);
    if (up ? r >= 5 : r <= 4) out.push([c + 1, r], [c - 1, r]);
  }
  return out
    .filter(([x, y]) => on(x, y) && g[y][x]?.color !== p.color)
    .map(([x, y]) => `${c},${r}>${x},${y}`)
    .sort();
}

function oraclePseudo(g: Grid, bottom: number, color: number): string[] {
  const out: string[] = [];
  for (let r = 0; r < 10; r++) for (let c = 0; c < 9; c++) if (g[r][c]?.color === color) out.push(...oracleTargets(g, bottom, c, r));
  return out.sort();
}

function oracleLegal(g: Grid, bottom: number, color: number): string[] {
  return oraclePseudo(g, bottom, color).filter((k) => {
    const [a, b] = k.split(">").map((s) => s.split(",").map(Number));
    const t = g.map((row) => [...row]);
    t[b[1]][b[0]] = t[a[1]][a[0]];
    t[a[1]][a[0]] = null;
    const gens = [RED, BLACK].map((col) => {
      for (let r = 0; r < 10; r++) for (let c = 0; c < 9; c++) if (t[r][c]?.type === G && t[r][c]!.color === col) return [c, r];
      return null;
    });
    const [rg, bg] = gens;
    if (rg && bg && rg[0] === bg[0]) {
      let blocked = false;
      for (let r = Math.min(rg[1], bg[1]) + 1; r < Math.max(rg[1], bg[1]); r++) if (t[r][rg[0]]) blocked = true;
      if (!blocked) return false;
    }
    const mine = gens[color === RED ? 0 : 1];
    return !mine || !oraclePseudo(t, bottom, other(color)).some((m) => m.endsWith(`>${mine[0]},${mine[1]}`));
  });
}

const keys = (ms: Move[]) => ms.map((m) => `${m.from.col},${m.from.row}>${m.to.col},${m.to.row}`).sort();

function rng(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Generals in their palaces, then any of the other pieces on random free points. */
function randomGrid(rand: () => number, bottom: number): Grid {
  const g = emptyGrid();
  const top = other(bottom);
  g[Math.floor(rand() * 3)][3 + Math.floor(rand() * 3)] = { type: G, color: bottom };
  g[7 + Math.floor(rand() * 3)][3 + Math.floor(rand() * 3)] = { type: G, color: top };
  const n = 2 + Math.floor(rand() * 20);
  for (let i = 0; i < n; i++) {
    const c = Math.floor(rand() * 9);
    const r = Math.floor(rand() * 10);
    if (!g[r][c]) g[r][c] = { type: 2 + Math.floor(rand() * 6), color: rand() < 0.5 ? RED : BLACK };
  }
  return g;
}

function grid(bottom: number, pieces: [number, number, number, number][]): Grid {
  const g = emptyGrid();
  for (const [type, color, col, row] of pieces) g[row][col] = { type, color };
  return g;
}

describe("move rules against the plain generator", () => {
  it("every piece's steps and every side's legal moves on random positions, either colour at the bottom", () => {
    const rand = rng(7);
    for (let i = 0; i < 600; i++) {
      const bottom = i % 2 ? RED : BLACK;
      const g = randomGrid(rand, bottom);
      for (const color of [RED, BLACK]) {
        expect(keys(pseudoMoves(g, bottom, color))).toEqual(oraclePseudo(g, bottom, color));
        expect(keys(legalMoves(g, bottom, color))).toEqual(oracleLegal(g, bottom, color));
      }
    }
  });

  it("positions reached by random legal play from the start agree too", () => {
    const rand = rng(11);
    for (let game = 0; game < 12; game++) {
      const bottom = game % 2 ? RED : BLACK;
      const g = initialGrid(bottom);
      let color = RED;
      for (let ply = 0; ply < 80; ply++) {
        const legal = legalMoves(g, bottom, color);
        expect(keys(legal)).toEqual(oracleLegal(g, bottom, color));
        if (legal.length === 0) break;
        applyMove(g, legal[Math.floor(rand() * legal.length)]);
        color = other(color);
      }
    }
  });

  it("the start position offers each side its 44 moves", () => {
    for (const bottom of [RED, BLACK]) {
      const g = initialGrid(bottom);
      expect(legalMoves(g, bottom, RED)).toHaveLength(44);
      expect(legalMoves(g, bottom, BLACK)).toHaveLength(44);
    }
  });
});

describe("piece cases", () => {
  const B = RED; // bottom colour of these fixtures
  const T = BLACK;
  const can = (g: Grid, a: [number, number], b: [number, number]) => checkCanMove(g, B, { col: a[0], row: a[1] }, { col: b[0], row: b[1] });
  it.each([
    ["cannon captures over exactly one piece of either colour", [[C, B, 0, 0], [S, B, 0, 3], [R, T, 0, 6]], [0, 0], [0, 6], true],
    ["cannon cannot capture with no screen", [[C, B, 0, 0], [R, T, 0, 6]], [0, 0], [0, 6], false],
    ["cannon cannot capture over two screens", [[C, B, 0, 0], [S, T, 0, 2], [S, B, 0, 3], [R, T, 0, 6]], [0, 0], [0, 6], false],
    ["cannon cannot move to an empty point over a piece", [[C, B, 0, 0], [S, T, 0, 3]], [0, 0], [0, 5], false],
    ["elephant blocked at its eye", [[E, B, 2, 0], [S, T, 3, 1]], [2, 0], [4, 2], false],
    ["elephant never crosses the river", [[E, B, 2, 4]], [2, 4], [4, 6], false],
    ["top elephant keeps its own half", [[E, T, 2, 5]], [2, 5], [0, 3], false],
    ["horse leg blocks both targets beyond it", [[H, B, 4, 4], [S, T, 4, 5]], [4, 4], [3, 6], false],
    ["the other horse move beside the leg stays open", [[H, B, 4, 4], [S, T, 4, 5]], [4, 4], [6, 5], true],
    ["bottom soldier before the river steps only forward", [[S, B, 4, 4]], [4, 4], [5, 4], false],
    ["bottom soldier over the river steps sideways", [[S, B, 4, 5]], [4, 5], [5, 5], true],
    ["soldier never steps back", [[S, B, 4, 6]], [4, 6], [4, 5], false],
    ["top soldier over the river steps sideways", [[S, T, 4, 4]], [4, 4], [3, 4], true],
    ["top soldier before the river steps only down", [[S, T, 4, 5]], [4, 5], [3, 5], false],
    ["general stays in its palace", [[G, B, 5, 2]], [5, 2], [6, 2], false],
    ["general steps one point", [[G, B, 4, 0]], [4, 0], [4, 2], false],
    ["guard reaches only the five palace points", [[K, B, 4, 1]], [4, 1], [5, 2], true],
    ["guard leaves no palace corner outward", [[K, B, 5, 2]], [5, 2], [6, 3], false],
    ["a piece cannot take its own colour", [[R, B, 0, 0], [S, B, 0, 3]], [0, 0], [0, 3], false],
  ] as const)("%s", (_name, pieces, a, b, want) => {
    expect(can(grid(B, pieces.map((p) => [...p]) as never), a as never, b as never)).toBe(want);
  });

  it("a soldier on the last row steps only sideways", () => {
    const g = grid(B, [[S, B, 4, 9]]);
    expect(getPieceStep(g, B, { col: 4, row: 9 })).toEqual([{ col: 3, row: 9 }, { col: 5, row: 9 }]);
  });
});

describe("check, facing generals and stuck positions", () => {
  const B = RED;
  const T = BLACK;
  it("moving the last piece between the generals is refused as facing (3); a check is 1; taking the general is 0", () => {
    const g = grid(B, [[G, B, 4, 0], [H, B, 4, 3], [G, T, 4, 9], [R, B, 0, 9], [R, B, 0, 8]]);
    const facing = { from: { col: 4, row: 3 }, to: { col: 2, row: 4 } };
    const check = { from: { col: 0, row: 8 }, to: { col: 1, row: 8 } };
    expect(checkGeneral(applied(g, facing), B, 1)).toBe(3);
    expect(moveVerdict(g, B, B, facing)).toBe("facing");
    const g2 = grid(B, [[G, B, 3, 0], [G, T, 4, 9], [R, B, 0, 9]]);
    expect(checkGeneral(g2, B, 1)).toBe(1);
    expect(checkGeneral(applied(g2, { from: { col: 0, row: 9 }, to: { col: 4, row: 9 } }), B, 1)).toBe(0);
  });

  it("a general stepping onto the other general's open column is facing", () => {
    const g = grid(B, [[G, B, 3, 0], [G, T, 4, 9]]);
    expect(checkGeneral(applied(g, { from: { col: 3, row: 0 }, to: { col: 4, row: 0 } }), B, 1)).toBe(3);
  });

  it("mode 2 reports the bottom general attacked and never tests facing", () => {
    const g = grid(B, [[G, B, 4, 0], [G, T, 4, 9], [H, T, 3, 2]]);
    expect(checkGeneral(g, B, 2)).toBe(2);
    expect(checkGeneral(grid(B, [[G, B, 4, 0], [G, T, 4, 9]]), B, 2)).toBe(0);
  });

  it("a move leaving the mover's own general attacked passes the client's test but not the server's", () => {
    const g = grid(B, [[G, B, 4, 0], [R, B, 4, 2], [R, T, 4, 7], [G, T, 3, 9]]);
    const pinned = { from: { col: 4, row: 2 }, to: { col: 0, row: 2 } };
    expect([0, 1]).toContain(checkGeneral(applied(g, pinned), B, 1));
    expect(moveVerdict(g, B, B, pinned)).toBe("selfCheck");
    expect(moveVerdict(g, B, B, { from: { col: 4, row: 2 }, to: { col: 4, row: 7 } })).toBe("ok");
    expect(moveVerdict(g, B, T, pinned)).toBe("illegal");
  });

  it("double rooks mate; a general hemmed in without check is stalemated", () => {
    const mate = grid(B, [[G, B, 3, 0], [G, T, 4, 9], [R, B, 0, 9], [R, B, 0, 8]]);
    expect(inCheck(mate, B, T)).toBe(true);
    expect(stuckState(mate, B, T)).toBe("mate");
    const stale = grid(B, [[G, B, 5, 0], [G, T, 4, 9], [R, B, 0, 8], [R, B, 3, 1]]);
    expect(inCheck(stale, B, T)).toBe(false);
    expect(stuckState(stale, B, T)).toBe("stalemate");
    expect(stuckState(initialGrid(B), B, T)).toBe("none");
  });

  it("the restore test: no step that keeps the generals apart", () => {
    const g = grid(B, [[G, B, 4, 2], [K, B, 3, 2], [K, B, 5, 2], [G, T, 4, 9]]);
    expect(checkKingSee(g)).toBe(true);
    expect(checkMyCanMove(g, B)).toBe(false);
    expect(checkMyCanMove(initialGrid(B), B)).toBe(true);
  });
});

describe("points", () => {
  it("black's points turn round; red's pass unchanged", () => {
    expect(PosSwitch(BLACK, 0, 0)).toEqual({ col: 8, row: 9 });
    expect(PosSwitch(BLACK, 8, 9)).toEqual({ col: 0, row: 0 });
    expect(PosSwitch(RED, 3, 4)).toEqual({ col: 3, row: 4 });
  });
  it.each([
    [86, 513, { col: 0, row: 0 }],
    [86, 486, { col: 0, row: 0 }], // 27 from both rows: the lower row
    [113, 513, { col: 0, row: 0 }],
    [115, 513, null],
    [574, 28, { col: 8, row: 9 }],
    [330, 0, null],
  ])("touch (%i, %i)", (x, y, want) => expect(getBoardPos(x, y)).toEqual(want));
});

function applied(g: Grid, m: Move): Grid {
  const t = g.map((r) => [...r]);
  applyMove(t, m);
  return t;
}
