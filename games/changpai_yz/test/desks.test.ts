// Where the long-card table lays its cards: the own hand by the cards' middles along the bottom edge,
// the played cards at 0.7 in the middle, the laid groups as upright columns beside the hand.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { Container } from "../../../engine/display";
import { HandDesk } from "../../common/longcard/views/cardViews";
import { QerScoreType as Q } from "../constants";
import { ColumnScoreDesk, HAND_AT, HAND_GEOMETRY, OUT_DESKS, OutDesk } from "../desks";
import { faceKey } from "../table";

let st: TestStage | null = null;
afterEach(() => {
  // Only tests that put a desk on a stage fill st; for the others it stays null and nothing is
  // disposed.
  st?.dispose();
  st = null;
});

/**
 * The ranks run from 1 to 9 and start over, since only the number of cards matters here. The
 * offset is set after the cards, so setting it has to lay the hand out again.
 */
const hand = (n: number, offsetX = 0): HandDesk => {
  const h = new HandDesk(faceKey, HAND_GEOMETRY);
  h.set(Array.from({ length: n }, (_, i) => 0x11 + (i % 9)));
  h.offsetX = offsetX;
  return h;
};
const xs = (h: HandDesk) => h.cardViews.map((v) => v.x);

describe("long-card hand and desk geometry", () => {
  it("lays the hand out by the cards' middles: at most 50 apart, centred, sharing the edge with the melds", () => {
    // 347 + 193, the height of a card, is 540, the bottom edge of the stage.
    expect(HAND_AT).toEqual({ x: 0, y: 347 });
    const ten = hand(10);
    // Each card counts as a full step of 50, so ten take 500 and start at (960 - 500) / 2 = 230.
    // Adding half a card's width, 20.5, gives the first middle at 250.5.
    expect([xs(ten)[0], xs(ten)[9], xs(ten)[1] - xs(ten)[0]]).toEqual([250.5, 700.5, 50]);
    const v = ten.cardViews[0];
    expect([v.y, v.width, v.height, v.anchorOffsetX, v.anchorOffsetY, v.scaleX]).toEqual([96.5, 41, 193, 20.5, 96.5, 1]);
    const dealer = hand(23);
    // 23 steps of 50 would need 1150, more than the 960 there is, so the step shrinks to 960 / 23,
    // about 41.7.
    expect(xs(dealer)[0]).toBe(20.5);
    expect(xs(dealer)[1] - xs(dealer)[0]).toBeCloseTo(960 / 23, 6);
    // a margin for the own melds: the hand shares what is left
    const beside = hand(19, 160);
    expect(xs(beside)[0]).toBeCloseTo(160 + 20.5, 6);
    expect(xs(beside)[1] - xs(beside)[0]).toBeCloseTo(800 / 19, 6);
  });

  it("a raised card stands 20 higher and a fifth larger through a layout, and comes back at 96.5 and scale 1", () => {
    const h = hand(10);
    h.tapAt(3);
    expect([h.cardViews[3].y, h.cardViews[3].scaleX]).toEqual([76.5, 1.2]);
    // Adding a card lays out the whole hand again, and the raised card must keep its height and
    // scale through that.
    h.add(0x29);
    expect([h.cardViews[3].y, h.cardViews[3].scaleX]).toEqual([76.5, 1.2]);
    h.tapAt(3);
    expect([h.cardViews[3].y, h.cardViews[3].scaleX]).toEqual([96.5, 1]);
  });

  it("a played card stands at 0.7 on its seat's point", () => {
    // The desk's points are top left corners, so half the card's size is added to compare the
    // middles.
    const mid = OUT_DESKS.at.map((p) => ({ x: p.x + OUT_DESKS.size.w / 2, y: p.y + OUT_DESKS.size.h / 2 }));
    expect(mid.map((p) => [Math.round(p.x * 10) / 10, Math.round(p.y * 10) / 10])).toEqual([[480, 245], [720, 180], [230, 180]]);
    expect([OUT_DESKS.size.w, OUT_DESKS.size.h]).toEqual([41 * 0.7, 193 * 0.7]);
    // one card on show: the desk names it, and drops it when another seat plays
    const d = new OutDesk(1, faceKey);
    expect([d.currentOutCard, OutDesk.currentZoom, d.name]).toEqual([null, 0.7, "outDesk1"]);
    d.add([0x29]);
    expect([d.currentOutCard?.code, d.currentOutCard?.width]).toEqual([0x29, 41 * 0.7]);
    // The current card, the list and the displayed child must go together; one left behind would
    // keep a stale card on show or on record.
    d.removeCurrentCard();
    expect([d.currentOutCard, d.cards, d.numChildren]).toEqual([null, [], 0]);
  });

  it("lays each group as an upright column on the origin line, rightwards or leftwards", () => {
    st = createTestStage(960, 540);
    // The last argument sets the direction: 1 builds columns leftwards from the origin and -1
    // rightwards, so the names tell the side of the table and not the way the columns run.
    const right = new ColumnScoreDesk("d", faceKey, () => 0, 0.5, 1);
    const left = new ColumnScoreDesk("d", faceKey, () => 0, 0.45, -1);
    for (const d of [right, left]) {
      st.stage.addChild(d as Container);
      d.addGroup([0x15, 0x15, 0x15], Q.TYPE_PENG);
      d.addGroup([0x16, 0x16, 0x16, 0x16], Q.TYPE_GANG_M);
      d.addGroup([0x17, 0x17, 0x17], Q.TYPE_PENG);
    }
    // the last card's bottom on the line, each card above showing a strip of 15 at zoom 0.45
    const col = left.groupViews[1];
    expect(col.map((v) => Math.round(v.y + v.height))).toEqual([-45, -30, -15, 0]);
    expect(left.cardSpace).toBe(15);
    // Two column steps plus one card's width, 41 * 0.45 = 18.45, because the last column has no
    // gap after it.
    expect(left.deskWidth).toBeCloseTo(2 * left.realSpace + 18.45, 6);
    expect(left.groupViews.map((g) => g[0].x)).toEqual([0, 1, 2].map((i) => i * left.realSpace));
    // leftwards: the first column's right edge on the origin
    expect(right.groupViews[0][0].x + right.groupViews[0][0].width).toBeCloseTo(0, 6);
    expect(right.groupViews[2][0].x).toBeLessThan(right.groupViews[1][0].x);
    // The strip grows with the zoom: 15 / 0.45 and (50 / 3) / 0.5 are both 33.3.
    expect(right.cardSpace).toBeCloseTo(50 / 3, 6);
  });

  it("the total's badge sums the columns and shows only while the desk shows totals and it is above 0", () => {
    // One point a card and none for flowers, so a total can be read off the groups: a peng and a
    // gang give 3 + 4 = 7.
    const points = (cards: readonly number[], kind: number) => (kind === Q.TYPE_HUA ? 0 : cards.length);
    const cases: [string, { kind: number; cards: number[] }[], boolean, number, boolean][] = [
      ["two groups", [{ kind: Q.TYPE_PENG, cards: [0x15, 0x15, 0x15] }, { kind: Q.TYPE_GANG_M, cards: [0x16, 0x16, 0x16, 0x16] }], true, 7, true],
      ["worth nothing", [{ kind: Q.TYPE_HUA, cards: [0x41] }], true, 0, false],
      ["no totals shown", [{ kind: Q.TYPE_PENG, cards: [0x15, 0x15, 0x15] }], false, 3, false],
      ["empty", [], true, 0, false],
    ];
    for (const [what, groups, show, total, visible] of cases) {
      const d = new ColumnScoreDesk("d", faceKey, points, 0.6, -1);
      d.needScoreShow = show;
      d.setKindGroups(groups);
      // The total is worked out even while the badge is hidden: the third case still holds 3.
      expect([d.total, d.totalNum.currentNum, d.scoreVisible], what).toEqual([total, String(total), visible]);
    }
    // the badge stands after the row's last column
    const d = new ColumnScoreDesk("d", faceKey, points, 0.6, -1);
    d.addGroup([0x15, 0x15, 0x15], Q.TYPE_PENG);
    d.addGroup([0x17, 0x17, 0x17], Q.TYPE_PENG);
    // Moved away by hand, so that the check passes only if adjustAllItemPos places the badge
    // again.
    d.numBadge.x = 0;
    d.adjustAllItemPos();
    expect(d.numBadge.x).toBeCloseTo(d.deskWidth + 4, 6);
  });

  it("the desk's J, Q and K: three a peng, four a gang or qi fei, and san hei from the colour 16 ones shown", () => {
    const faceDownFirst = (kind: number) => kind === Q.TYPE_GANG_A || kind === Q.TYPE_QiFei;
    // A column's last card decides what it adds to jqkList: the gang ending in 0x1c gives four of
    // that, and the peng ending in 0x15 gives nothing. San hei needs three J, Q or K of colour
    // 0x10 showing. In the concealed gang case the face-down column counts 1 and the two 0x1c add
    // 2, which makes three; the same gang alone stays at 1.
    const cases: [string, { kind: number; cards: number[] }[], number[], boolean][] = [
      ["a peng of J", [{ kind: Q.TYPE_PENG, cards: [0x1b, 0x2b, 0x2b] }], [0x2b, 0x2b, 0x2b], false],
      ["three blue J shown", [{ kind: Q.TYPE_PENG, cards: [0x1b, 0x1b, 0x1b] }], [0x1b, 0x1b, 0x1b], true],
      [
        "a gang and a qi fei, flowers and numbers add nothing",
        [{ kind: Q.TYPE_GANG_M, cards: [0x2c, 0x2c, 0x2c, 0x1c] }, { kind: Q.TYPE_QiFei, cards: [0x3d, 0x3d, 0x3d] }, { kind: Q.TYPE_HUA, cards: [0x41, 0x42] }, { kind: Q.TYPE_PENG, cards: [0x1b, 0x15, 0x15] }],
        [0x1c, 0x1c, 0x1c, 0x1c, 0x3d, 0x3d, 0x3d, 0x3d],
        false,
      ],
      // the face-down first card counts once for its column, the rest of it is not looked at
      ["a concealed gang counts once", [{ kind: Q.TYPE_GANG_A, cards: [0x1b, 0x1b, 0x1b] }, { kind: Q.TYPE_PENG, cards: [0x1c, 0x1c, 0x2c] }], [0x1b, 0x1b, 0x1b, 0x1b, 0x2c, 0x2c, 0x2c], true],
      ["a concealed gang alone", [{ kind: Q.TYPE_GANG_A, cards: [0x1b, 0x1b, 0x1b] }], [0x1b, 0x1b, 0x1b, 0x1b], false],
    ];
    for (const [what, groups, jqk, sanHei] of cases) {
      const d = new ColumnScoreDesk("d", faceKey, () => 0, 0.6, -1);
      d.faceDownFirst = faceDownFirst;
      d.setKindGroups(groups);
      expect([d.jqkList, d.isSanHei], what).toEqual([jqk, sanHei]);
    }
  });

  it("a flower joins the desk's one flower group, and nothing joins while the desk has none", () => {
    const d = new ColumnScoreDesk("d", faceKey, (cards) => cards.length, 0.6, -1);
    d.addGroup([0x15, 0x15, 0x15], Q.TYPE_PENG);
    // The result tells whether the card was taken. A refused flower leaves the groups as they were
    // and opens no group of its own.
    expect([d.addExtraCard(0x41), d.groups]).toEqual([false, [[0x15, 0x15, 0x15]]]);
    d.addGroup([0x42], Q.TYPE_HUA);
    // Here flowers score one a card too, so the total of 3 + 3 = 6 shows that it is worked out
    // again after each flower joins.
    expect([d.addExtraCard(0x43), d.addExtraCard(0x44), d.groups, d.kinds, d.total]).toEqual([true, true, [[0x15, 0x15, 0x15], [0x42, 0x43, 0x44]], [Q.TYPE_PENG, Q.TYPE_HUA], 6]);
  });
});
