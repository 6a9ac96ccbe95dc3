// Xuzhou doudizhu's table in a replay: the other two hands face up at a quarter of the hand under
// the side seats, the own seat at its place beside the raised hand, nothing lying over anything
// else at the design size and on a wide stage; the other landlord games keep the framework's
// replay places. The bottom cards keep their place from the middle on a wider stage. The one pass
// mark moves with each pass and leaves 200 ms into a free lead.
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { CCardsType as T } from "../../common/doudizhu/cards";
import { cardsOf, facesOf } from "../../common/doudizhu/test/cardsOf";
import type { DisplayObject } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { CARD_SIZE } from "../../common/art/names";
import { FACE_PIECES, FACE_W } from "../../common/doudizhu/cardFaces";
import { CDeskCards, handStep } from "../../common/doudizhu/views/CDeskCards";
import { LandlordTable } from "../../common/doudizhu/views/LandlordTable";
import type { LandlordKit } from "../../common/doudizhu/views/TableKit";
import { installShell } from "../../common/shell/ShellGame";
import { CRAZY_KIT } from "../../doudizhu_crazy/table";
import { JJ_KIT } from "../../yz_jjddz/table";
import { GameData } from "../GameData";
import { XUZHOU_SHELL } from "../shellGame";
import { XUZHOU_KIT } from "../table";
import { loadConfig, pictureSize } from "../../../tools/art/resfiles";

/**
 * Edges in stage coordinates: r and b are the right and bottom edges, not a width and a height.
 */
interface Rect {
  name: string;
  x: number;
  y: number;
  r: number;
  b: number;
}

/** The stage rectangle an object of that size covers. */
function rectOf(name: string, o: DisplayObject, w: number, h: number): Rect {
  // Both corners go through localToGlobal, so the offsets and scales of the parents count: a card
  // in a row scaled to a quarter gives a quarter-size rectangle. The result holds only for objects
  // that are neither rotated nor mirrored, as z must lie right of and below a.
  const a = o.localToGlobal(0, 0);
  const z = o.localToGlobal(w, h);
  return { name, x: a.x, y: a.y, r: z.x, b: z.y };
}
/**
 * The comparisons are strict, so rectangles that merely touch do not overlap: one ending at x 102
 * is clear of one starting at 102.
 */
const overlaps = (p: Rect, q: Rect) => p.x < q.r && q.x < p.r && p.y < q.b && q.y < p.b;

/** The package's pass mark picture's size. */
const PASS = pictureSize(loadConfig(fileURLToPath(new URL("../../../resource/source_xuzhouDdz", import.meta.url))), "xuzhouDdz_game_pass")!;

/** 17 or 20 distinct cards, high to low as a hand holds them. */
const deck = (n: number) => Array.from({ length: n }, (_, i) => (i % 4) * 0x10 + 1 + Math.floor(i / 4));

/**
 * Stage and table are kept at module level so that the clean-up below reaches them even when an
 * expectation throws halfway through a test.
 */
let s: TestStage | null = null;
let t: LandlordTable | null = null;
afterEach(() => {
  // The table goes before the stage it stands on. A test that builds a second table must dispose
  // of the first itself, since only the latest one is remembered here.
  t?.dispose();
  s?.dispose();
  t = s = null;
});

/**
 * Builds a table of the given kit with its replay part replaced by one that is active but holds no
 * deal, so each test fills the hands itself. Chair 0 is the local one, which makes chair numbers
 * equal to seat positions, and the flat hand is chosen before the table is built.
 */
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
  // The own hand is measured with the big card size, each open hand with the size its row names.
  // The open hands exist only on a replay table, hence the assertion on openHands below.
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
    // The deck fills each rank with four suits before moving to the next: index 0 gives 0x01,
    // index 3 gives 0x31, index 4 gives 0x02 and index 19 gives 0x35. No value repeats at the
    // lengths used here.
    tb.hand.SetCardsArr(deck(mine));
    // Index 0 is the right player's open hand and index 1 the left player's, the same order as in
    // open below.
    const [rh, lh] = tb.openHands!;
    rh.addCardArray(deck(right));
    lh.addCardArray(deck(17));
    const { seats, hand, open } = parts(tb);
    // The game's places: the left hand at (6, 232), the right one ending 90 right of the right anchor.
    expect([open[1][0].x, open[1][0].y]).toEqual([6, 232]);
    // The right edge of the last card is what is fixed, so a hand of 20 grows to the left: the
    // edge is at 951 on a stage 960 wide and at 1161 on one 1170 wide.
    expect(open[0].at(-1)!.r).toBeCloseTo(width - 99 + 90);
    expect(tb.seats[0].x).toBe(6);
    expect(tb.seats[0].y).toBe(271);
    // For the stage borders the first and last card of each row are enough, because the cards
    // between them lie between these two in x. The overlap checks below do go through every card.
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
    // The mark is measured with the picture's size from the package's resource config, so the
    // check follows the real artwork if that is replaced.
    const pass = rectOf("pass", tb.seats[0].mark, PASS.w, PASS.h);
    // Comparing a list of names instead of a flag makes a failure say which cards the mark covers.
    expect(hand.filter((card) => overlaps(pass, card)).map((card) => card.name)).toEqual([]);
    // Each open card shows its whole rank corner beside the next one.
    const corner = ((6 + FACE_PIECES.rank.w) * CARD_SIZE.big.w) / FACE_W;
    // The corner's width, 6 plus the rank piece, is converted from face pixels to the big card's
    // width and then to the quarter scale of the open hands. Only the first two cards are
    // compared, which relies on even steps within a row.
    for (const row of open) expect(row[1].x - row[0].x).toBeGreaterThanOrEqual(corner * 0.25);
  });

  it("keeps the hand's spacing while it fits beside the own seat, and narrows it only when it must", () => {
    const tb = replayTable(XUZHOU_KIT);
    tb.hand.SetCardsArr(deck(15));
    // A function, because SetCardsArr lays the hand out anew and the distance has to be read again
    // after each call.
    const step = () => tb.hand.cards[1].x - tb.hand.cards[0].x;
    expect(step()).toBe(handStep(15));
    tb.hand.SetCardsArr(deck(20));
    expect(step()).toBeLessThan(handStep(20));
    // 102 is the right edge of the own seat: its x of 6 plus its width of 96. The narrowed hand
    // may start there but not further left.
    expect(tb.hand.cards[0].x).toBeGreaterThanOrEqual(6 + 96);
  });
});

describe("the other landlord games' replays", () => {
  // Jingjiang lays its replay out at the anchors now (its own tests): its kit without that switch
  // stands for a landlord game that keeps the framework's replay layout.
  it.each([
    ["a landlord game without the anchored replay", { ...JJ_KIT, anchoredReplay: false }],
  ] as const)("%s keeps the framework's open hands and raised seats", (_, kit) => {
    const tb = replayTable(kit);
    tb.hand.SetCardsArr(deck(17));
    const [rh, lh] = tb.openHands!;
    // Both rows stand 110 from their side of the 960 wide stage, 850 being 960 - 110, and they are
    // at half scale where the Xuzhou rows are at a quarter.
    expect([rh.x, lh.x, rh.y, lh.y, rh.scaleX, rh.size, rh.step]).toEqual([850, 110, 232, 232, 0.5, "small", 16]);
    expect(tb.seats.map((x) => x.y)).toEqual([204, 76, 76]);
    // the hand centred on the design's middle
    const first = tb.hand.cards[0].x;
    const last = tb.hand.cards.at(-1)!.x + CARD_SIZE.big.w;
    // With 0 digits the middle may be up to half a pixel off 480, which leaves room for a row
    // whose width is odd.
    expect((first + last) / 2).toBeCloseTo(480, 0);
  });
});

describe("the Xuzhou bottom cards", () => {
  it("step 65 apart, also after another landlord game narrowed their spacing", async () => {
    const { ConstInfo } = await import("../ConstInfo");
    const { createXuzhouTable } = await import("../table");
    s = createTestStage();
    installShell(XUZHOU_SHELL);
    // The narrow value is put in place before the table is created, as it would be after another
    // game had run. Steps of 65 afterwards show that the leftover 30 is not used.
    ConstInfo.CARDJG_DOWN = 30;
    t = createXuzhouTable();
    s.add(t);
    t.roundStartInit();
    // Each x is taken relative to the first card, so the test fixes the spacing and not where the
    // row stands.
    expect(t.bottomRow.cards.map((c) => c.x - t!.bottomRow.cards[0].x)).toEqual([0, 65, 130]);
  });
});

describe("the bottom cards on a wider stage", () => {
  it.each([
    ["Xuzhou's strip", XUZHOU_KIT, 331, 234],
    ["Jingjiang's strip", JJ_KIT, 331, 216],
    ["crazy doudizhu's strip", CRAZY_KIT, 331, 234],
  ] as const)("%s keeps its place from the middle at 960 and 1170 wide", (_, kit, x, width) => {
    for (const stageW of [960, 1170]) {
      // The second pass needs a stage of another width, so the first one is let go of here; on the
      // first pass there is none yet.
      s?.dispose();
      s = createTestStage(stageW, 540);
      installShell(XUZHOU_SHELL);
      // The kit's own replay part is switched off, so the strip is measured on a live table.
      t = new LandlordTable({ ...kit, replay: undefined });
      s.add(t);
      t.roundStartInit();
      const row = t.bottomRow;
      const left = row.localToGlobal(row.cards[0].x, 0).x;
      // The strip moves by half of the extra width and the row is centred in it, rounded down. At
      // 1170 the shift is 105, so a strip at 331 starts at 436 and the cards follow by half of
      // what the strip is wider than the row.
      expect(left).toBe((stageW - 960) / 2 + x + Math.floor((width - row.rowWidth) / 2));
      t.dispose();
      // Cleared so that the clean-up after the test does not dispose of the same table a second
      // time.
      t = null;
    }
  });
});

/**
 * The live counterpart of replayTable: the same chair and flat hand, but with the Xuzhou kit as it
 * is. A test that moves time installs the virtual clock before calling this, so that the table's
 * timers run on that clock.
 */
function passTable(): LandlordTable {
  s = createTestStage();
  installShell(XUZHOU_SHELL);
  GameData.myChairID = 0;
  GameData.isShuPai = false;
  t = new LandlordTable(XUZHOU_KIT);
  s.add(t);
  return t;
}

/** The seats (0 own, 1 right, 2 left) showing the pass mark. */
const marked = (tb: LandlordTable) => tb.seats.map((seat, i) => (seat.markShown === "xuzhouDdz_game_pass" ? i : -1)).filter((i) => i >= 0);

describe("the Xuzhou pass mark", () => {
  it("is one mark that moves with each pass and leaves 200 ms into a free lead", () => {
    const clock = useVirtualClock();
    const tb = passTable();
    tb.onPassCard({ wPassUser: 1 });
    expect(marked(tb)).toEqual([1]);
    tb.onPassCard({ wPassUser: 2 });
    expect(marked(tb)).toEqual([2]);
    // False opens a free lead, where nothing has to be beaten. The mark outlasts the 190 ms step
    // and is gone at 210, which puts its end around the 200 named above.
    tb.outCardPlayerHandle(0, false, 15);
    clock.advance(190);
    expect(marked(tb)).toEqual([2]);
    clock.advance(20);
    expect(marked(tb)).toEqual([]);
  });

  it("stays on another seat while the local seat must follow, until that seat's turn", () => {
    useVirtualClock();
    const tb = passTable();
    tb.onPassCard({ wPassUser: 1 });
    tb.outCardPlayerHandle(2, true, 15);
    // True means that the seat has to follow a play. Neither seat 2's turn nor the local one
    // touches the mark on seat 1; only seat 1's own turn takes it away.
    tb.outCardPlayerHandle(0, true, 15);
    expect(marked(tb)).toEqual([1]);
    tb.outCardPlayerHandle(1, true, 15);
    expect(marked(tb)).toEqual([]);
  });
});

describe("the Xuzhou side menu", () => {
  it("puts the layout switch at 120 and leaving at 180, or at 60 and 120 without chat, and slides in", async () => {
    const { vi } = await import("vitest");
    const clock = useVirtualClock();
    const tb = passTable();
    tb.showMenu();
    const m = tb.slideMenu!;
    // Long enough for the slide to end, so that x is read at rest: 960 - 186 = 774.
    clock.advance(350);
    expect([m.btnContain.x, m.chatBtn.visible, m.zxBtn.visible, m.hxBtn.visible, m.zxBtn.y, m.quitBtn.y]).toEqual([960 - 186, true, true, false, 120, 180]);
    // the menu's chat is the table's only one; the menu button takes the corner
    expect([tb.getChildByName("chatBtn"), tb.getChildByName("menuBtn")!.x]).toEqual([null, 910]);
    // The getter is replaced to make the chat button go, and the menu is opened again to be laid
    // out anew. The entries then move up one step of 60: from 120 and 180 to 60 and 120.
    vi.spyOn(GameData, "isDiamondOrScoreModel", "get").mockReturnValue(true);
    tb.showMenu();
    expect([m.chatBtn.visible, m.zxBtn.y, m.quitBtn.y]).toEqual([false, 60, 120]);
    // Puts the real getter back; a spy left on GameData would change the later tests, which share
    // that object.
    vi.restoreAllMocks();
  });
});

describe("the Xuzhou hand's spacing", () => {
  it("steps 47 for 17 cards, 41 for 20 and 40 for 21 or more in the flat hand", () => {
    const tb = passTable();
    const step = () => tb.hand.cards[1].x - tb.hand.cards[0].x;
    for (const [n, want] of [[17, 47], [20, 41], [21, 40], [24, 40]] as const) {
      expect(handStep(n), `${n} cards`).toBe(want);
      // At most 21 cards are laid out. For 24 only handStep is asked, so that row checks the lower
      // limit of 40 and not a real hand.
      tb.hand.SetCardsArr(deck(Math.min(n, 21)));
      if (n <= 21) expect(step(), `${n} cards laid out`).toBe(want);
    }
  });

  it("raises a selected card 15 over the flat hand; another landlord table raises its own 22", () => {
    const tb = passTable();
    tb.hand.SetCardsArr(deck(5));
    tb.hand.select([tb.hand.values[2]]);
    // Only the card at index 2 moves, and upwards, since y grows downwards; its neighbours stay on
    // the line.
    expect(tb.hand.cards.map((c) => c.y)).toEqual([0, 0, -15, 0, 0]);
    // The variable t is about to take a second table, so the first has to be disposed of here. The
    // stage stays and is used again.
    tb.dispose();
    // a table whose game names no raise of its own
    t = new LandlordTable({ ...CRAZY_KIT, raisePx: undefined });
    s!.add(t);
    t.hand.SetCardsArr(deck(5));
    t.hand.select([t.hand.values[0]]);
    expect(t.hand.cards[0].y).toBe(-22);
  });
});

describe("the Xuzhou played rows", () => {
  it("show a set's triples, plane line or four first and its kickers last", async () => {
    useVirtualClock();
    const tb = passTable();
    // The type decides the order, not the rank alone. In the plane 5 5 5 4 4 4 3 3 3 leads from
    // high to low and the three 7s come last as kickers, although they outrank the line; a plain
    // straight simply runs from high to low.
    const cases = [
      { cards: "5 5 5 K", bType: T.THREE_LINE_TAKE_ONE, shows: "5 5 5 K" },
      { cards: "9 9 9 A A", bType: T.THREE_LINE_TAKE_TWO, shows: "9 9 9 A A" },
      { cards: "3 3 3 4 4 4 5 5 5 7 7 7", bType: T.FLIGHT_WING_ONE, shows: "5 5 5 4 4 4 3 3 3 7 7 7" },
      { cards: "6 6 6 6 K 2", bType: T.FOUR_LINE_TAKE_TWO, shows: "6 6 6 6 2 K" },
      { cards: "3 4 5 6 7", bType: T.SINGLE_LINE, shows: "7 6 5 4 3" },
    ];
    for (const { cards, bType, shows } of cases) {
      tb.onOutCard({ wOuter: 1, cbCardData: cardsOf(cards), cbLZData: 0, bType });
      expect(facesOf(tb.rows[1].values), cards).toBe(shows);
    }
  });
});

describe("the landlord's played set", () => {
  it("carries the landlord flag on its last card only, shown once that card has landed", async () => {
    const clock = useVirtualClock();
    const tb = passTable();
    // Written directly through a cast, so that the seat is landlord without a landlord message,
    // which would also bring the bottom cards into play.
    (tb as unknown as { landlord: number }).landlord = 2;
    tb.onOutCard({ wOuter: 2, cbCardData: cardsOf("3 4 5 6 7"), cbLZData: 0, bType: T.SINGLE_LINE });
    const row = tb.rows[2];
    // The flag is assigned as soon as the row is built. Showing it is a separate, later step, read
    // from lordMarkShown below.
    expect(row.cards.map((c) => c.isLandlordMarked)).toEqual([false, false, false, false, true]);
    const last = row.cards[4];
    // At 290 ms the last card is still on its way and the flag hidden; at 390 ms it has landed.
    // The landing falls between these two moments.
    clock.advance(60 * 4 + 50);
    expect(last.lordMarkShown).toBe(false);
    clock.advance(100);
    expect(last.lordMarkShown).toBe(true);
  });
});

describe("the bottom cards joining the local landlord's hand", () => {
  it("show grey, unraised, until the hand is laid out again, and count for the landlord's seat", async () => {
    useVirtualClock();
    const tb = passTable();
    tb.hand.SetCardsArr(cardsOf("3 5 7 9 J K"));
    // The seat's count is set apart from the hand, so that the 9 below is 6 plus the 3 bottom
    // cards counted by the landlord message.
    tb.seats[0].cardCount(6);
    const bottom = cardsOf("4 8 Q");
    tb.onLandOwner({ wLandOwner: 0, cbHandCard: bottom, cbCardCount: 3 });
    // the local landlord counts them too
    expect(tb.seats[0].cards).toBe(9);
    const added = tb.hand.cards.filter((c) => bottom.includes(c.value));
    expect(added.map((c) => [c.dim, c.selected])).toEqual([[true, false], [true, false], [true, false]]);
    // Counted over the whole hand: exactly three grey cards means that none of the six held before
    // turned grey.
    expect(tb.hand.cards.filter((c) => c.dim)).toHaveLength(3);
    // Taking away one card is enough to lay the hand out again, and that clears the grey from the
    // cards that remain.
    tb.hand.RemoveCardsArr([tb.hand.cards[0].value]);
    expect(tb.hand.cards.some((c) => c.dim)).toBe(false);
  });
});

describe("the right seat's played row", () => {
  it("steps 27, a short line shifted right by 27 for each missing card, a long one wrapping at x 0 and 32 lower", async () => {
    const clock = useVirtualClock();
    const tb = passTable();
    // 491, which is the right anchor at 861 less 370. Positions measured from here start at 0 for
    // a full line.
    const origin = 960 - 99 - 370;
    const row = tb.rows[1];
    const xs = () => row.cards.map((c) => row.x + c.x - origin);
    tb.onOutCard({ wOuter: 1, cbCardData: cardsOf("3 4 5"), cbLZData: 0, bType: T.ERROR });
    clock.advance(1000);
    // A line holds ten cards, so three cards leave seven missing: 7 × 27 = 189 for the first, then
    // 216 and 243. The last card thus stands where the tenth of a full line would.
    expect(xs()).toEqual([189, 216, 243]);
    tb.onOutCard({ wOuter: 1, cbCardData: cardsOf("3 4 5 6 7 8 9 10 J Q K A"), cbLZData: 0, bType: T.SINGLE_LINE });
    clock.advance(1000);
    expect(xs().slice(0, 2)).toEqual([0, 27]);
    // Of twelve cards the first ten fill the line from 0 to 243; the card at index 10 starts the
    // second line at 0 again, 32 lower.
    expect([xs()[10], row.cards[10].y - row.cards[0].y]).toEqual([0, 32]);
  });
});

describe("a game's own row class", () => {
  it("builds the hand, the played rows, the bottom cards and the open hands, with the game's cards", () => {
    // An empty subclass behaves like its parent, so a row can differ only by its class. Any row
    // built from CDeskCards directly fails the instanceof check.
    class OwnRow extends CDeskCards {}
    const tb = replayTable({ ...XUZHOU_KIT, views: { ...XUZHOU_KIT.views, CDeskCards: OwnRow } });
    const rows = [tb.hand, ...tb.rows, tb.bottomRow, ...tb.openHands!];
    expect(rows.every((r) => r instanceof OwnRow && r.cardClass === XUZHOU_KIT.views!.Card)).toBe(true);
    // Pins how each row is set up as well as its class: only the own hand takes touches, and only
    // the bottom cards are marked as down.
    expect(rows.map((r) => [r.name, r.isDown, r.align, r.touchEnabled])).toEqual([
      ["handRow", false, "normal", true],
      ["myOut", false, "centre", false],
      ["rightOut", false, "right", false],
      ["leftOut", false, "normal", false],
      ["bottomCards", true, "centre", false],
      ["rightHand", false, "right", false],
      ["leftHand", false, "normal", false],
    ]);
    // The own played row takes 21 cards before it wraps, the side rows 10 each.
    expect(tb.rows.map((r) => r.max)).toEqual([21, 10, 10]);
  });
});

describe("the Xuzhou deal", () => {
  it("shows the dealt hand card by card, the card at index n after n × 50 ms", () => {
    const clock = useVirtualClock();
    const tb = passTable();
    tb.onAllotCard({ wUserCard: deck(17), cbCardsCount: 17 });
    const shown = () => tb.hand.cards.filter((c) => c.visible).length;
    // All 17 cards exist from the start and are merely hidden. Index 0 has no delay, so one shows
    // at once.
    expect([tb.hand.cards.length, shown()]).toEqual([17, 1]);
    // At 251 ms the cards at index 0 to 5 are due, which makes six. The next step ends at 1051 ms,
    // past the 800 ms of the last card.
    clock.advance(5 * 50 + 1);
    expect(shown()).toBe(6);
    clock.advance(16 * 50);
    expect(shown()).toBe(17);
  });
});

describe("the Xuzhou tip picture", () => {
  it("stands centred with its bottom 250 above the bottom edge over the flat hand and 210 over the vertical one", () => {
    const tb = passTable();
    tb.myTurn = true;
    // The tip answers a press on play while the button is grey, so the handler is called directly
    // with the button disabled and the turn set to the local player.
    tb.button("chupai").enabled = false;
    tb.BtnFun_chupai("chupai");
    expect([tb.tip.visible, tb.tip.source, tb.tip.x + tb.tip.width / 2, tb.tip.y + tb.tip.height]).toEqual([true, "xuzhouDdz_game_pxbfh", 480, 540 - 250]);
    // Switching the layout moves a tip that is already on the table: its bottom edge goes from 290
    // to 330 with no new press.
    tb.changePaiPan(true);
    expect(tb.tip.y + tb.tip.height).toBe(540 - 210);
    tb.changePaiPan(false);
  });
});

describe("the local seat's low-card alarm", () => {
  it("shows with its sound when a play leaves 2 cards, sounds again and goes when the last cards are played", async () => {
    const { vi } = await import("vitest");
    useVirtualClock();
    const tb = passTable();
    const played: string[] = [];
    // Records the keys in place of playing them, so that the alarm can be counted among the other
    // sounds of a play.
    vi.spyOn(tb.sound, "play").mockImplementation((k: string) => void played.push(k));
    tb.seats[0].cardCount(5);
    tb.hand.SetCardsArr(cardsOf("3 4 5 6 7"));
    tb.onOutCard({ wOuter: 0, cbCardData: cardsOf("5 6 7"), cbLZData: 0, bType: T.ERROR });
    expect([tb.seats[0].cards, tb.seats[0].warnIcon !== null, played.filter((k) => k === "xuzhouDdz_alertMusic").length]).toEqual([2, true, 1]);
    tb.onOutCard({ wOuter: 0, cbCardData: cardsOf("3 4"), cbLZData: 0, bType: T.ERROR });
    // The record is not emptied in between, so 2 means one alarm for going from 5 to 2 cards and
    // one more for going from 2 to 0. The icon is gone by then.
    expect([tb.seats[0].cards, tb.seats[0].warnIcon, played.filter((k) => k === "xuzhouDdz_alertMusic").length]).toEqual([0, null, 2]);
    vi.restoreAllMocks();
  });
});

describe("the Xuzhou seats' presence", () => {
  it("greys a seat whose player is offline or passive, with the offline or the passive sign", () => {
    const tb = passTable();
    // The seats need a player before presence means anything. Both start online and only seat 1 is
    // changed, so seat 2 shows that the grey stays with the seat concerned.
    [1, 2].forEach((pos) => Object.assign(GameData.seat(pos), { userID: 20 + pos, nickName: `p${pos}`, onLine: true }));
    GameData.seat(1).onLine = false;
    tb.refreshSeats();
    const right = tb.seats[1];
    expect([right.isOffLine, right.stateIcon.visible, right.stateIcon.source]).toEqual([true, true, "xuzhouDdz_ready_offstate"]);
    expect(tb.seats[2].isOffLine).toBe(false);
    // The flags are indexed by chair. The seats are refreshed afterwards, and the player is still
    // offline, so this is the case where both states hold at once.
    tb.onUserNegative({ bUserNegative: [false, true, false] });
    tb.refreshSeats();
    expect([right.isOffLine, right.negativeMark.visible]).toEqual([true, true]);
  });

  it.each([
    ["offline", false],
    ["online", true],
  ])("shows a passive player %s by the passive sign alone, greyed", (_n, online) => {
    const tb = passTable();
    Object.assign(GameData.seat(1), { userID: 21, nickName: "p1", onLine: online });
    tb.onUserNegative({ bUserNegative: [false, true, false] });
    tb.refreshSeats();
    const right = tb.seats[1];
    // The offline sign is hidden in both rows: passive play takes its place even for an offline
    // player, while isOffLine and the faded head stay.
    expect([right.isOffLine, right.negativeMark.visible, right.stateIcon.visible, right.head.alpha < 1]).toEqual([true, true, false, true]);
  });
});

describe("the Xuzhou passive-play notice", () => {
  it.each([
    ["shows while the local player plays passively", [[true, false, false]], true],
    ["stays off for another seat's passive play", [[false, true, false]], false],
    ["goes once the server ends the local passive play", [[true, false, false], [false, true, false]], false],
  ] as const)("%s", (_what, messages, shown) => {
    const tb = passTable();
    // Each message carries the flags of all three chairs, so a later one replaces the earlier: in
    // the last row its false at index 0 ends the local passive play.
    for (const flags of messages) tb.onUserNegative({ bUserNegative: flags });
    // The notice and the stored state are checked together. The comparison with true turns a flag
    // that was never set into false, so it can be matched with the message.
    expect([tb.negativeImg.visible, GameData.userDataList["0"].isNegative === true]).toEqual([shown, messages.at(-1)![0]]);
  });
});

describe("the Xuzhou seats in an anonymous room", () => {
  it("hide the other two players, and no avatar opens a player card there; elsewhere each does", async () => {
    const { vi } = await import("vitest");
    const { seatedHeads } = await import("../../common/doudizhu/test/heads");
    const tb = passTable();
    // User ids are 100 plus the chair, so the 101 expected below names the tap on chair 1.
    for (const chair of [0, 1, 2]) Object.assign(GameData.seat(chair), { userID: 100 + chair, nickName: `p${chair}`, headURL: `https://head.example/${chair}.png` });
    const { shown, tapHead } = seatedHeads(s!, tb);
    tapHead(1);
    // From here on the room is anonymous. The tap before it is the counter-check that heads do
    // open a card elsewhere; the two after it, the local head included, must add nothing to the
    // list.
    GameData.parseTableRule("js:3;fd:0;nm:1;");
    tb.refreshSeats();
    expect(tb.seats.map((x) => x.nameText.text)).toEqual(["p0", "...", "..."]);
    tapHead(2);
    tapHead(0);
    expect(shown).toEqual([101]);
    vi.restoreAllMocks();
  });
});

describe("the Xuzhou round end", () => {
  it("opens the round result 2000 ms after the end message", () => {
    const clock = useVirtualClock();
    const tb = passTable();
    tb.onGameEnd({
      wWiner: 0, wRuner: 0, lScore: [2, -1, -1], lTax: [0, 0, 0], lExperience: [0, 0, 0], wMultiple: [1, 1, 1, 0, 0],
      bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []], cbUnderCardCount: 0, cbUnderCardData: [], bMoneyGame: false, GameOverFlag: 0,
    });
    // 10 ms short of the delay the result must not exist yet; the next step ends 10 ms past it.
    clock.advance(1990);
    expect(tb.roundResult).toBeNull();
    clock.advance(20);
    expect(tb.roundResult).not.toBeNull();
  });

  it("leaves the hand to taps from the end message to the next deal: a slide selects nothing", () => {
    useVirtualClock();
    const tb = passTable();
    tb.hand.SetCardsArr(cardsOf("3 4 5 6 7 9"));
    // Clears the selection first, so that what is returned comes from this drag alone. The hand
    // runs 9 7 6 5 4 3, so the drag goes from the last card, the 3, to the fifth from the end, the
    // 7, and leaves out the 9. The values are copied before sorting, as sort would reorder the
    // hand's own list.
    const slide = () => {
      tb.hand.cancelSelect();
      const [a, b] = [tb.hand.cards.at(-1)!, tb.hand.cards.at(-5)!].map((c) => c.localToGlobal(20, 60));
      s!.drag(a, b, { steps: 4 });
      return facesOf([...tb.hand.selectedValues].sort((x, y) => x - y));
    };
    expect(slide()).toBe("3 4 5 6 7");
    tb.onGameEnd({
      wWiner: 1, wRuner: 1, lScore: [-2, 4, -2], lTax: [0, 0, 0], lExperience: [0, 0, 0], wMultiple: [1, 1, 1, 0, 0],
      bHandCardCount: [6, 0, 17], cbHandCardData: [cardsOf("3 4 5 6 7 9"), [], []], cbUnderCardCount: 0, cbUnderCardData: [], bMoneyGame: false, GameOverFlag: 0,
    });
    expect(slide()).toBe("");
    // The same spot on a card still answers a tap after the round, so only sliding is off and not
    // touch as a whole. The first card is the 9.
    s!.tap(tb.hand.cards[0].localToGlobal(20, 60));
    expect(facesOf([...tb.hand.selectedValues])).toBe("9");
    // Starting a round is what allows sliding again; the same six cards then give the same
    // straight as before.
    tb.roundStartInit();
    tb.hand.SetCardsArr(cardsOf("3 4 5 6 7 9"));
    expect(slide()).toBe("3 4 5 6 7");
  });

  it("marks a round result showing, and the final settlement only once the final result shows", () => {
    useVirtualClock();
    const tb = passTable();
    GameData.jiesuaning = false;
    tb.onGameEnd({
      wWiner: 0, wRuner: 0, lScore: [2, -1, -1], lTax: [0, 0, 0], lExperience: [0, 0, 0], wMultiple: [1, 1, 1, 0, 0],
      bHandCardCount: [0, 0, 0], cbHandCardData: [[], [], []], cbUnderCardCount: 0, cbUnderCardData: [], bMoneyGame: false, GameOverFlag: 0,
    });
    expect([GameData.roundResulting, GameData.jiesuaning]).toEqual([true, false]);
    // An empty settlement is written in and the final view opened directly, both through casts.
    // This skips the message and the wait, so the change of jiesuaning can come only from showing
    // the result.
    (tb as unknown as { totalData: unknown }).totalData = { dataList: [], overDatas: [] };
    (tb as unknown as { showFinal(): void }).showFinal();
    expect(tb.finalResult).not.toBeNull();
    expect(GameData.jiesuaning).toBe(true);
    GameData.clearGameData();
    expect(GameData.jiesuaning).toBe(false);
  });
});

describe("the Xuzhou rob", () => {
  // Builds a call message whose next caller is the following chair, with 2 going round to 0.
  const call = (chair: number, bCall: boolean, bIsRob: boolean) => ({ wCaller: chair, bCall, bIsRob, wNextCaller: (chair + 1) % 3, bNextIsRob: true, cCallTimer: 15 });
  it("marks the deal as robbed only when a player robs; a call or a refused rob does not", () => {
    const tb = passTable();
    GameData.hasChuai = false;
    // Both flags are needed. This call has bCall without bIsRob, the next has bIsRob without
    // bCall, and only the third has both and marks the deal.
    tb.onCallLand(call(1, true, false));
    tb.onCallLand(call(2, false, true));
    expect(GameData.hasChuai).toBe(false);
    tb.onCallLand(call(0, true, true));
    expect(GameData.hasChuai).toBe(true);
  });
});

describe("the Xuzhou hint", () => {
  it("steps through the suggestions, then shows none with play grey, then starts again; with none it says so and passes", () => {
    useVirtualClock();
    const tb = passTable();
    const passes: number[] = [];
    // Replaces the sending of a pass with a recorder, so that the test sees whether the hint
    // passes for the player.
    tb.kit.send.pass = () => void passes.push(1);
    tb.hand.SetCardsArr(cardsOf("4 5 6"));
    tb.onOutCard({ wOuter: 2, cbLZData: 0, cbCardData: cardsOf("3"), bType: T.SINGLE });
    tb.outCardPlayerHandle(0, true, 15);
    const picks: string[] = [];
    for (let i = 0; i < 5; i++) {
      tb.BtnFun_chupai("tishi");
      picks.push(`${facesOf([...tb.hand.selectedValues])}|${tb.button("chupai").enabled}`);
    }
    // Against a 3 the hand 4 5 6 has three answers. The fourth press selects nothing and greys
    // play, and the fifth is back at the 4.
    expect(picks).toEqual(["4|true", "5|true", "6|true", "|false", "4|true"]);
    tb.onOutCard({ wOuter: 2, cbLZData: 0, cbCardData: cardsOf("D"), bType: T.SINGLE });
    // The local turn is opened again after the new play, so that the next hint is worked out
    // against it.
    tb.outCardPlayerHandle(0, true, 15);
    tb.BtnFun_chupai("tishi");
    // Exactly one pass: the empty step in the first round of hints did not send one, only the hint
    // with no answer did.
    expect(passes).toEqual([1]);
  });

  it("keeps saying nothing beats the table until the player passes, and the next turn takes the tip away", () => {
    const clock = useVirtualClock();
    const tb = passTable();
    tb.hand.SetCardsArr(cardsOf("4 5 6"));
    tb.onOutCard({ wOuter: 2, cbLZData: 0, cbCardData: cardsOf("D"), bType: T.SINGLE });
    tb.outCardPlayerHandle(0, true, 15);
    const tip = () => (tb.tip.visible ? String(tb.tip.source) : "");
    // Five seconds without input do not hide the tip, so it does not run out by itself.
    clock.advance(5000);
    expect(tip()).toBe("xuzhouDdz_game_mydgdp");
    // A press on play swaps the picture for the one about an invalid choice. That one too goes
    // with the next seat's turn, although the player did not pass here.
    tb.BtnFun_chupai("chupai");
    expect(tip()).toBe("xuzhouDdz_game_pxbfh");
    tb.outCardPlayerHandle(1, true, 15);
    expect(tip()).toBe("");
  });
});

describe("the Xuzhou seats' places and the landlord's picture", () => {
  it("put marks and clocks 52 left of the right head and 142 right of the left one, the counts at 92 or just left", () => {
    useVirtualClock();
    const tb = passTable();
    const [me, right, left] = tb.seats;
    // One call from each chair gives all three seats a mark. The expected places use the mark's
    // width, so a picture has to be there before they are read.
    tb.onCallLand({ wCaller: 1, bCall: true, bIsRob: false, wNextCaller: 2, bNextIsRob: true, cCallTimer: 15 });
    tb.onCallLand({ wCaller: 2, bCall: false, bIsRob: true, wNextCaller: 0, bNextIsRob: true, cCallTimer: 15 });
    tb.onCallLand({ wCaller: 0, bCall: true, bIsRob: true, wNextCaller: 1, bNextIsRob: true, cCallTimer: 15 });
    // The right seat's mark is placed by its right edge, so a wider picture grows away from the
    // head; the left seat's is placed by its left edge at 142.
    expect(right.mark.x).toBe(-52 - right.mark.width);
    expect(left.mark.x).toBe(142);
    expect(me.mark.x).toBe(Math.floor((960 - me.mark.width) / 2));
    right.setAlerk(15);
    left.setAlerk(15);
    expect(right.clock.x).toBe(-52 - right.clock.width);
    expect(left.clock.x).toBe(142);
    // The right count ends 2 left of its seat whatever its number of digits, while the left one
    // starts at a fixed 92.
    expect([right.countText.x, left.countText.x]).toEqual([-2 - right.countText.width, 92]);
    expect(tb.seats.map((st) => st.headSize)).toEqual([59, 59, 59]);
  });

  it("shows the landlord's picture in place of his head while the farmers keep their avatars", () => {
    useVirtualClock();
    const tb = passTable();
    tb.onLandOwner({ wLandOwner: 1, cbHandCard: cardsOf("3 4 5"), cbCardCount: 3 });
    // Each pair is the landlord picture and the avatar. Exactly one of the two shows per seat, and
    // only chair 1 has them swapped.
    expect(tb.seats.map((st) => [st.identity.visible, st.head.visible])).toEqual([[false, true], [true, false], [false, true]]);
    expect(String(tb.seats[1].identity.source)).toMatch(/landlord$/);
  });
});

describe("the Xuzhou side seats' plays", () => {
  it("fly in from 28 left of the right anchor and 118 right of the left one, 38 below the anchors", () => {
    useVirtualClock();
    const tb = passTable();
    for (const [chair, dx] of [[1, -28], [2, 118]] as const) {
      tb.onOutCard({ wOuter: chair, cbLZData: 0, cbCardData: cardsOf("9"), bType: T.SINGLE });
      // Read right after the play with the clock standing still, so this is where the flight
      // begins and not where the card lands.
      const card = tb.rows[chair].cards[0];
      const seat = tb.seats[chair];
      // Card and seat have different parents, so both points are turned into stage coordinates
      // before they are compared.
      expect(card.parent!.localToGlobal(card.x, card.y)).toEqual(seat.localToGlobal(dx, 38));
    }
  });
});

describe("the Xuzhou seats' clocks at a play", () => {
  it("run on after a play until the next turn opens; the invincible bomb stops its seat's at once", () => {
    useVirtualClock();
    const tb = passTable();
    const right = tb.seats[1];
    right.setAlerk(15);
    tb.onOutCard({ wOuter: 1, cbLZData: 0, cbCardData: cardsOf("9"), bType: T.SINGLE });
    // Playing a card does not stop the clock. It is the message naming the next player that stops
    // this one and starts the one on seat 2.
    expect(right.clockShown).toBe(true);
    tb.onNextOuter({ wOuter: 2, bNewTurn: false, cbOutCardTimer: 15 });
    expect([right.clockShown, tb.seats[2].clockShown]).toEqual([false, true]);
    // This type is the exception: the seat's clock stops with the play itself, before any next
    // turn is announced.
    tb.onOutCard({ wOuter: 2, cbLZData: 0, cbCardData: cardsOf("9 9 9 9"), bType: T.BOMP_GOD });
    expect(tb.seats[2].clockShown).toBe(false);
  });
});

describe("the Xuzhou straight's effect", () => {
  it("plays the package's boat_01a in the played row, centred over it at 98", async () => {
    const { readFileSync } = await import("node:fs");
    const { BonesEffect } = await import("../../common/shell/BonesEffect");
    useVirtualClock();
    const tb = passTable();
    tb.onOutCard({ wOuter: 1, cbLZData: 0, cbCardData: cardsOf("3 4 5 6 7"), bType: T.SINGLE_LINE });
    const row = tb.rows[1];
    // The effect is a child of the played row, so its x and y below are in the row's own
    // coordinates and it follows the row.
    const e = row.getChildByName("xuzhouDdz_shunzi");
    expect(e).toBeInstanceOf(BonesEffect);
    expect((e as InstanceType<typeof BonesEffect>).current).toBe("boat_01a");
    expect(e!.x).toBe(Math.floor(row.cards[0].x + row.rowWidth / 2));
    expect(e!.y).toBe(98);
    // The skeleton is read from the package itself, so a change of the animation's name in the
    // artwork fails here even if the code still asks for the old one.
    const ske = JSON.parse(readFileSync(fileURLToPath(new URL("../../../resource/source_xuzhouDdz/art/effects/xuzhouDdz_shunzi_ske.json", import.meta.url)), "utf8"));
    expect(ske.armatures[0].animations.map((a: { name: string }) => a.name)).toContain("boat_01a");
  });
});
