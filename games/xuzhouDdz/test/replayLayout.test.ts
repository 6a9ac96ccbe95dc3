// Xuzhou doudizhu's table in a replay: the other two hands face up at a quarter of the hand under
// the side seats, the own seat at its place beside the raised hand, nothing lying over anything
// else at the design size and on a wide stage; the other landlord games keep the framework's
// replay places. The bottom cards keep their place from the middle on a wider stage.
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { CARD_SIZE } from "../../common/art/names";
import { FACE_PIECES, FACE_W } from "../../common/doudizhu/cardFaces";
import { handStep } from "../../common/doudizhu/views/CDeskCards";
import { LandlordTable } from "../../common/doudizhu/views/LandlordTable";
import type { LandlordKit } from "../../common/doudizhu/views/TableKit";
import { installShell } from "../../common/shell/ShellGame";
import { CRAZY_KIT } from "../../doudizhu_crazy/table";
import { JJ_KIT } from "../../yz_jjddz/table";
import { GameData } from "../GameData";
import { XUZHOU_SHELL } from "../shellGame";
import { XUZHOU_KIT } from "../table";
import { loadConfig, pictureSize } from "../../../tools/art/resfiles";

interface Rect {
  name: string;
  x: number;
  y: number;
  r: number;
  b: number;
}

/** The stage rectangle an object of that size covers. */
function rectOf(name: string, o: DisplayObject, w: number, h: number): Rect {
  const a = o.localToGlobal(0, 0);
  const z = o.localToGlobal(w, h);
  return { name, x: a.x, y: a.y, r: z.x, b: z.y };
}
const overlaps = (p: Rect, q: Rect) => p.x < q.r && q.x < p.r && p.y < q.b && q.y < p.b;

/** The package's pass mark picture's size. */
const PASS = pictureSize(loadConfig(fileURLToPath(new URL("../../../resource/source_xuzhouDdz", import.meta.url))), "xuzhouDdz_game_pass")!;

/** 17 or 20 distinct cards, high to low as a hand holds them. */
const deck = (n: number) => Array.from({ length: n }, (_, i) => (i % 4) * 0x10 + 1 + Math.floor(i / 4));

let s: TestStage | null = null;
let t: LandlordTable | null = null;
afterEach(() => {
  t?.dispose();
  s?.dispose();
  t = s = null;
});

function replayTable(kit: LandlordKit, width = 960): LandlordTable {
  s = createTestStage(width, 540);
  installShell(XUZHOU_SHELL);
  GameData.myChairID = 0;
  GameData.isShuPai = false;
  t = new LandlordTable({ ...kit, replay: { active: () => true, dealOf: () => null } });
  s.add(t);
  return t;
}

/** The table's parts as stage rectangles: seats, the own hand's cards, both open hands' cards. */
function parts(tb: LandlordTable): { seats: Rect[]; hand: Rect[]; open: Rect[][] } {
  const big = CARD_SIZE.big;
  return {
    seats: tb.seats.map((seat, i) => rectOf(`seat${i}`, seat, 96, 120)),
    hand: tb.hand.cards.map((c, i) => rectOf(`hand${i}`, c, big.w, big.h)),
    open: tb.openHands!.map((row, k) => row.cards.map((c, i) => rectOf(`open${k}.${i}`, c, CARD_SIZE[row.size].w, CARD_SIZE[row.size].h))),
  };
}

describe("Xuzhou replay places", () => {
  it.each([
    ["at the design size, the own player holding 20", 960, 20, 17],
    ["at the design size, the right player holding 20", 960, 17, 20],
    ["on a wide stage", 1170, 20, 17],
  ])("lays the open hands, the seats and the raised hand out without overlap %s", (_, width, mine, right) => {
    const tb = replayTable(XUZHOU_KIT, width);
    tb.hand.SetCardsArr(deck(mine));
    const [rh, lh] = tb.openHands!;
    rh.addCardArray(deck(right));
    lh.addCardArray(deck(17));
    const { seats, hand, open } = parts(tb);
    // The game's places: the left hand at (6, 232), the right one ending 90 right of the right anchor.
    expect([open[1][0].x, open[1][0].y]).toEqual([6, 232]);
    expect(open[0].at(-1)!.r).toBeCloseTo(width - 99 + 90);
    expect(tb.seats[0].x).toBe(6);
    expect(tb.seats[0].y).toBe(271);
    const drawn = [...seats, ...hand.slice(-1), ...hand.slice(0, 1), ...open.map((row) => row[0]), ...open.map((row) => row.at(-1)!)];
    for (const p of drawn) {
      expect(p.x, p.name).toBeGreaterThanOrEqual(0);
      expect(p.r, p.name).toBeLessThanOrEqual(width);
    }
    // Nothing of the open hands lies on a seat or on the own hand; the own seat is clear of its hand.
    for (const card of open.flat()) for (const other of [...seats, ...hand]) expect(overlaps(card, other), `${card.name} on ${other.name}`).toBe(false);
    for (const card of hand) expect(overlaps(card, seats[0]), `${card.name} on the own seat`).toBe(false);
    // The own pass mark rises with the hand and stays clear of it.
    tb.seats[0].showMark("xuzhouDdz_game_pass");
    const pass = rectOf("pass", tb.seats[0].mark, PASS.w, PASS.h);
    expect(hand.filter((card) => overlaps(pass, card)).map((card) => card.name)).toEqual([]);
    // Each open card shows its whole rank corner beside the next one.
    const corner = ((6 + FACE_PIECES.rank.w) * CARD_SIZE.big.w) / FACE_W;
    for (const row of open) expect(row[1].x - row[0].x).toBeGreaterThanOrEqual(corner * 0.25);
  });

  it("keeps the hand's spacing while it fits beside the own seat, and narrows it only when it must", () => {
    const tb = replayTable(XUZHOU_KIT);
    tb.hand.SetCardsArr(deck(15));
    const step = () => tb.hand.cards[1].x - tb.hand.cards[0].x;
    expect(step()).toBe(handStep(15));
    tb.hand.SetCardsArr(deck(20));
    expect(step()).toBeLessThan(handStep(20));
    expect(tb.hand.cards[0].x).toBeGreaterThanOrEqual(6 + 96);
  });
});

describe("the other landlord games' replays", () => {
  it.each([
    ["Jingjiang doudizhu", JJ_KIT],
  ] as const)("%s keeps the framework's open hands and raised seats", (_, kit) => {
    const tb = replayTable(kit);
    tb.hand.SetCardsArr(deck(17));
    const [rh, lh] = tb.openHands!;
    expect([rh.x, lh.x, rh.y, lh.y, rh.scaleX, rh.size, rh.step]).toEqual([850, 110, 232, 232, 0.5, "small", 16]);
    expect(tb.seats.map((x) => x.y)).toEqual([204, 76, 76]);
    // the hand centred on the design's middle
    const first = tb.hand.cards[0].x;
    const last = tb.hand.cards.at(-1)!.x + CARD_SIZE.big.w;
    expect((first + last) / 2).toBeCloseTo(480, 0);
  });
});

describe("the bottom cards on a wider stage", () => {
  it.each([
    ["Xuzhou's strip", XUZHOU_KIT, 331, 234],
    ["Jingjiang's strip", JJ_KIT, 331, 216],
    ["crazy doudizhu's strip", CRAZY_KIT, 331, 234],
  ] as const)("%s keeps its place from the middle at 960 and 1170 wide", (_, kit, x, width) => {
    for (const stageW of [960, 1170]) {
      s?.dispose();
      s = createTestStage(stageW, 540);
      installShell(XUZHOU_SHELL);
      t = new LandlordTable({ ...kit, replay: undefined });
      s.add(t);
      t.roundStartInit();
      const row = t.bottomRow;
      const left = row.localToGlobal(row.cards[0].x, 0).x;
      expect(left).toBe((stageW - 960) / 2 + x + Math.floor((width - row.rowWidth) / 2));
      t.dispose();
      t = null;
    }
  });
});
