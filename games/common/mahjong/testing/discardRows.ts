// Checks, for a game's scene tests, how the discard rows lie (by default those that fill from each
// seat's edge of the middle towards the centre): where a seat's first, line-ending and next-line discards lie, which tile covers
// which, and that full rows stay on the stage clear of the heads, the hands, the turn pointer and each
// other.
import { afterEach, expect, it } from "vitest";
import type { DisplayObject } from "../../../../engine/display";
import { ACT_TYPE_GANG, GANG_TYPE_BU } from "../operations";
import type { CCard } from "../table/CCard";
import { discardFlightMs, type CardsGroupBase } from "../table/CardsGroupBase";
import type { GameScence } from "../table/GameScence";
import type { SceneFixture } from "./tableFixture";
import { Notice } from "../../shell/Notice";
import { POSITIONS, POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../table/layout";

type Way = "right" | "up" | "left" | "down";
/** How a game's discard rows lie, per seat: tiles a line, the way a line runs, the way the next line
 *  lies, and how a new tile stacks (beneath every earlier one, above them, beneath the earlier ones
 *  of its own line only, or above those but beneath the earlier lines); `inward`: each next line
 *  nearer the middle (else farther from it); `rows`: how many lines there are, the last going on
 *  without end (unbounded where absent). */
export interface RowsWant {
  inward: boolean;
  rows?: number;
  seats: Record<number, { perLine: number; along: Way; next: Way; depth: "under" | "above" | "lineUnder" | "rowUnder" }>;
}

export const INWARD_ROWS: RowsWant = {
  inward: true,
  seats: {
    [POS_ME]: { perLine: 11, along: "right", next: "up", depth: "under" },
    [POS_RIGHT]: { perLine: 12, along: "up", next: "left", depth: "under" },
    [POS_TOP]: { perLine: 11, along: "left", next: "down", depth: "above" },
    [POS_LEFT]: { perLine: 12, along: "down", next: "right", depth: "above" },
  },
};

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A tile's rectangle on the stage. */
export function tileBox(c: CCard): Box {
  const p = c.localToGlobal(0, 0);
  return { x: p.x, y: p.y, w: c.w, h: c.h };
}

/** A view's rectangle on the stage, by its width and height. */
function viewBox(v: DisplayObject): Box {
  const p = v.localToGlobal(0, 0);
  return { x: p.x, y: p.y, w: v.width, h: v.height };
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

/** Where the step from slot a to slot b goes on the stage. */
function way(a: { x: number; y: number }, b: { x: number; y: number }): string {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  if (Math.abs(dx) > Math.abs(dy)) return dy === 0 ? (dx > 0 ? "right" : "left") : "slanted";
  return dx === 0 ? (dy > 0 ? "down" : "up") : "slanted";
}

/** The shadow picture over each tile ("" for none). */
export function shadowsOf(views: readonly CCard[]): string[] {
  return views.map((v) => (v.shadowImg?.parent ? String(v.shadowImg.source) : ""));
}

/** The row's tiles in the order they were discarded. */
export function rowTiles(g: CardsGroupBase): CCard[] {
  return g.out.views;
}

/**
 * Fills every seat's row with `count` discards and checks each seat's lines as `rows` wants them: the
 * first tile at the row's start, the line's length and way, the next line one step over (nearer the
 * middle or farther from it), and which tile covers which.
 */
export function checkRows(sc: GameScence, rows: RowsWant = INWARD_ROWS, count = 30): void {
  for (const pos of POSITIONS) {
    const g = sc.groups.get(pos)!;
    const want = rows.seats[pos];
    g.SetCardsVal(Array.from({ length: count }, (_, i) => 0x01 + (i % 9)));
    const row = g.out;
    const tiles = rowTiles(g);
    expect(tiles.map((c) => [c.x, c.y]), `seat ${pos} slots`).toEqual(tiles.map((_, i) => [row.slot(i).x, row.slot(i).y]));
    const n = want.perLine;
    const first = tiles[0];
    expect([first.x, first.y], `seat ${pos} first`).toEqual([g.lay.out.x, g.lay.out.y]);
    // the tiles of a line, the line's last and the next line's first
    expect(way(tiles[0], tiles[1]), `seat ${pos} line`).toBe(want.along);
    expect(way(tiles[0], tiles[n - 1]), `seat ${pos} last of line`).toBe(want.along);
    expect(way(tiles[0], tiles[n]), `seat ${pos} next line`).toBe(want.next);
    expect(way(tiles[n], tiles[2 * n]), `seat ${pos} third line`).toBe(rows.rows === 2 ? want.along : want.next);
    // the next line starts where the first did, one line over
    const overLine = [tiles[n].x - first.x, tiles[n].y - first.y];
    expect(overLine.filter((d) => d !== 0), `seat ${pos} next line's start`).toHaveLength(1);
    expect([tiles[n - 1].x - tiles[n - 2].x, tiles[n - 1].y - tiles[n - 2].y], `seat ${pos} even steps`).toEqual([tiles[1].x - first.x, tiles[1].y - first.y]);
    // nearer the centre of the table line by line
    const centre = (c: CCard) => {
      const b = tileBox(c);
      return Math.hypot(b.x + b.w / 2 - 480, b.y + b.h / 2 - 270);
    };
    expect(centre(tiles[n]) < centre(first), `seat ${pos} second line nearer the middle`).toBe(rows.inward);
    // depth: the child index of each discard against those before it
    const depth = tiles.map((c) => row.getChildIndex(c));
    for (let i = 1; i < tiles.length; i++) {
      const lineStart = Math.min(i - (i % n), rows.rows ? (rows.rows - 1) * n : Infinity);
      const beneath = (j: number) => depth[i] < depth[j];
      const below = want.depth === "under" || (want.depth === "lineUnder" && i !== lineStart) || (want.depth === "rowUnder" && i === lineStart);
      expect(beneath(i - 1), `seat ${pos} tile ${i} beneath the one before`).toBe(below);
      if (want.depth === "lineUnder") for (let j = 0; j < lineStart; j++) expect(beneath(j), `seat ${pos} tile ${i} above earlier lines`).toBe(false);
      if (want.depth === "rowUnder") for (let j = 0; j < i; j++) expect(beneath(j), `seat ${pos} tile ${i} beneath earlier lines only`).toBe(j < lineStart);
    }
    expect(row.newest, `seat ${pos} newest`).toBe(tiles[count - 1]);
  }
}

/**
 * With every seat's row holding `count` discards, a kong and a full hand (the local drawn tile raised):
 * every discard lies on the 960 x 540 stage and clear of the seat heads, every hand and meld tile, the
 * turn pointer and the other seats' discards.
 */
export function checkRowsClear(sc: GameScence, count = 30): void {
  for (const pos of POSITIONS) {
    const g = sc.groups.get(pos)!;
    g.SetCardsVal(Array.from({ length: count }, (_, i) => 0x11 + (i % 9)));
    // a kong beside ten tiles
    g.special.melds = [{ kind: ACT_TYPE_GANG, tile: 0x29, provider: 0, gangType: GANG_TYPE_BU, publicCard: true }];
    g.special.redraw();
    if (pos === POS_ME) g.SetHand([0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x21]);
    else g.SetHandCount(10);
    g.SetCurCard(pos === POS_ME ? 0x25 : 1);
  }
  sc.me.curCard!.up = true;
  const rows = new Map(POSITIONS.map((pos) => [pos, rowTiles(sc.groups.get(pos)!).map(tileBox)]));
  const heads = [...sc.heads.entries()].map(([pos, h]) => ({ what: `head ${pos}`, box: viewBox(h) }));
  const hands = POSITIONS.flatMap((pos) => {
    const g = sc.groups.get(pos)!;
    const melds = Array.from({ length: g.special.numChildren }, (_, i) => g.special.getChildAt(i) as CCard);
    return [...g.handCards, ...melds].map((c, i) => ({ what: `hand or meld ${pos} tile ${i}`, box: tileBox(c) }));
  });
  const pointer = { what: "turn pointer", box: viewBox(sc.curCount) };
  for (const h of heads) expect(h.box.w * h.box.h, h.what).toBeGreaterThan(0);
  expect(pointer.box.w * pointer.box.h).toBeGreaterThan(0);
  for (const [pos, boxes] of rows) {
    const others = [...rows].filter(([p]) => p !== pos).flatMap(([p, bs]) => bs.map((box, i) => ({ what: `discard ${i} of seat ${p}`, box })));
    boxes.forEach((b, i) => {
      const what = `discard ${i} of seat ${pos}`;
      expect(b.x >= 0 && b.y >= 0 && b.x + b.w <= 960 && b.y + b.h <= 540, `${what} on the stage`).toBe(true);
      for (const o of [...heads, ...hands, pointer, ...others]) expect(overlaps(b, o.box), `${what} under ${o.what}`).toBe(false);
    });
  }
}

/**
 * Each seat's discard leaves its hand and flies to its slot: it starts where the hand tile stood and
 * lies on its slot once the flight's time (distance / 1.7 ms, at least 200 ms) is over.
 */
export function checkDiscardFlight<T extends GameScence>(fx: SceneFixture<T>): void {
  for (const pos of POSITIONS) {
    const g = fx.sc.groups.get(pos)!;
    if (pos === POS_ME) g.SetHand([0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x21, 0x22, 0x23, 0x24]);
    else g.SetHandCount(13);
    g.SetCurCard(pos === POS_ME ? 0x25 : 1);
    g.RemoveHandCard(0x25);
    const c = g.out.newest!;
    const slot = g.out.slot(0);
    const from = { x: c.x, y: c.y };
    expect(from, `seat ${pos} starts at the hand`).not.toEqual(slot);
    const ms = discardFlightMs(Math.hypot(slot.x - from.x, slot.y - from.y));
    fx.stage.advance(ms - 30);
    expect([c.x, c.y], `seat ${pos} on its way`).not.toEqual([slot.x, slot.y]);
    fx.stage.advance(50);
    expect([c.x, c.y], `seat ${pos} landed`).toEqual([slot.x, slot.y]);
  }
}

/**
 * Each seat's discard is told on the game's hub under its event name, once, with the seat, the tile
 * and the stage point of the top centre of the slot it lands on; the table then shows it enlarged.
 */
export function checkDiscardAnnounced<T extends GameScence>(fx: SceneFixture<T>, event: string): void {
  const heard: { position: number; cardVal: number; pos: { x: number; y: number } }[] = [];
  Notice.GetInstance().addEventListener(event, (e: { data: (typeof heard)[0] }) => void heard.push(e.data), fx.sc);
  POSITIONS.forEach((pos, i) => {
    const g = fx.sc.groups.get(pos)!;
    if (pos === POS_ME) g.SetHand([0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x21, 0x22, 0x23, 0x24]);
    else g.SetHandCount(13);
    g.SetCurCard(pos === POS_ME ? 0x25 : 1);
    const tile = pos === POS_ME ? 0x25 : 0x11 + i;
    g.RemoveHandCard(tile);
    const c = g.out.newest!;
    const slot = g.out.slot(g.out.cards.length - 1);
    const half = fx.sc.kit.discardPointWhole ? Math.floor(c.w / 2) : c.w / 2;
    const at = g.out.localToGlobal(slot.x + half, slot.y);
    expect(heard.slice(i), `seat ${pos}`).toEqual([{ position: pos, cardVal: tile, pos: { x: at.x, y: at.y } }]);
    expect([fx.sc.outCardCtn.visible, fx.sc.outCard.cardVal], `seat ${pos} enlarged`).toEqual([true, tile]);
    fx.sc.HideOutCard();
  });
}

/** The rows that grow away from the middle, 11 a line (7 at the sides). */
export const OUTWARD_ROWS_11_7: RowsWant = {
  inward: false,
  seats: {
    [POS_ME]: { perLine: 11, along: "right", next: "down", depth: "above" },
    [POS_RIGHT]: { perLine: 7, along: "up", next: "right", depth: "lineUnder" },
    [POS_TOP]: { perLine: 11, along: "left", next: "up", depth: "under" },
    [POS_LEFT]: { perLine: 7, along: "down", next: "left", depth: "above" },
  },
};

/**
 * The checks above as tests of a game's table (`open` opens it; the fixture is closed after each):
 * the rows as `rows` wants them, `clear` discards a seat (30 unless given) clear of everything else,
 * with `flight` each seat's discard flying in from its hand, and with `announce` each discard told
 * under that hub event. Answers the open fixture, for a
 * game's further tests.
 */
export function rowTests<T extends GameScence>(open: () => Promise<SceneFixture<T>>, rows: RowsWant = INWARD_ROWS, o: { clear?: number; flight?: boolean; announce?: string } = {}): () => Promise<SceneFixture<T>> {
  let fx: SceneFixture<T> | null = null;
  afterEach(() => {
    fx?.close();
    fx = null;
  });
  const opened = async () => (fx = await open());
  const clear = o.clear ?? 30;
  const lines = rows === INWARD_ROWS ? "11 a line for the local and top seats and 12 for the sides" : `${rows.seats[POS_ME].perLine} a line for the local and top seats and ${rows.seats[POS_LEFT].perLine} for the sides`;
  const checks: [string, (f: SceneFixture<T>) => void][] = [
    [`lay ${lines}, each next line ${rows.inward ? "nearer the middle" : "farther out"}, stacked by seat`, (f) => checkRows(f.sc, rows)],
    [`keep ${clear} discards a seat on the stage, clear of the heads, the hands, the turn pointer and each other`, (f) => checkRowsClear(f.sc, clear)],
  ];
  if (o.flight) checks.push(["fly each seat's discard from its hand to its slot", (f) => checkDiscardFlight(f)]);
  const announce = o.announce;
  if (announce) checks.push(["tell each seat's discard on the hub where it lands, and show it enlarged", (f) => checkDiscardAnnounced(f, announce)]);
  it.each(checks)("%s", async (_name, check) => {
    check(await opened());
  });
  return opened;
}
