// Paohuzi's card views and areas on a test stage: a card's back overlay, a group's ways of showing
// a meld or a choice, the operate buttons an offer asks for, the centre's hold and flush, a seat's
// meld row growing by a pao or a ti, and the own hand's lists as cards leave it.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { CardFlights } from "../../common/flights/CardFlights";
import { DELAY_TIME, MELD_FLY_MS, OperateCardDisplayArea, OperateInfoArea, type AreaHost } from "../areas";
import { BigCard, CardGroup, SmallCard } from "../cards";
import { Constants as K } from "../constants";
import { OperatePanel } from "../panels";
import { SelfHandCardList } from "../views";
import { CMD_WeaveItem, type WeaveItem } from "../weave";

let st: TestStage | null = null;
// Tests that build no stage leave st null, hence the optional call; clearing it keeps a later such
// test from disposing the same stage twice.
afterEach(() => {
  st?.dispose();
  st = null;
});

describe("card views", () => {
  it.each([
    ["a back", (c: BigCard) => c.showBack(), [true, 1, "back"]],
    ["a half back keeps the back flag as it was", (c: BigCard) => (c.showBack(), c.showHalfBack()), [true, 0.5, "halfBack"]],
    ["a half back over the face", (c: BigCard) => c.showHalfBack(), [false, 0.5, "halfBack"]],
    ["the face again", (c: BigCard) => (c.back = true, c.showFront()), [false, 0, "face"]],
  ] as const)("%s", (_, act, want) => {
    // Each row starts from a fresh card, so the back flag in the result comes from that row's
    // calls alone.
    const c = new BigCard(0x13);
    act(c);
    expect([c.back, c.backAlpha, c.face]).toEqual(want);
  });

  it("names the face by the card byte in decimal; a reset shows the face and forgets the value, not the picture", () => {
    expect([1, 10, 17, 26].map((v) => new BigCard(v).image.source)).toEqual(["anhuaphz_bigCard_1_png", "anhuaphz_bigCard_10_png", "anhuaphz_bigCard_17_png", "anhuaphz_bigCard_26_png"]);
    // 0x1a is 26, so the picture name ends in 26 and still does after the reset, while the value
    // falls back to 1, the same as a card built without an argument.
    const s = new SmallCard(0x1a);
    s.showBack();
    s.showOperateMask();
    s.reset();
    expect([s.value, s.image.source, s.backAlpha, s.operateMaskShown, new SmallCard().value]).toEqual([1, "anhuaphz_smallCard_26_png", 0, false, 1]);
  });
});

describe("card groups", () => {
  // Writes each card as value:face, with a star for the operate mask and a dash for a hidden card,
  // so one array comparison covers the whole group. In the chi row [3, 2, 3] only the first 3 gets
  // the star, though the third card has the same value.
  const looks = (g: CardGroup) => g.arrCards.map((c) => (c.visible ? `${c.value}:${c.face}${c.operateMaskShown ? "*" : ""}` : "-"));
  it.each([
    ["a chi marks the first taken card", (g: CardGroup) => g.showChi([3, 2, 3], 3), ["3:face*", "2:face", "3:face", "-"]],
    ["a wei shows backs", (g: CardGroup) => g.showWei([5, 5, 5]), ["5:back", "5:back", "5:back", "-"]],
    ["the own wei half-transparent backs", (g: CardGroup) => g.showWei([5, 5, 5], true), ["5:halfBack", "5:halfBack", "5:halfBack", "-"]],
    ["a chou wei its first face", (g: CardGroup) => g.showChouWei([7, 7, 7]), ["7:face", "7:back", "7:back", "-"]],
    ["a ti long its first face", (g: CardGroup) => g.showTiLong([9, 9, 9, 9]), ["9:face", "9:back", "9:back", "9:back"]],
    ["all faces up", (g: CardGroup) => (g.showTiLong([9, 9, 9, 9]), g.showFront()), ["9:face", "9:face", "9:face", "9:face"]],
    ["a reset hides every card", (g: CardGroup) => (g.showCards([1, 2, 3]), g.reset()), ["-", "-", "-", "-"]],
  ] as const)("%s", (_, act, want) => {
    // With four set the group has a fourth card, which three-card melds must leave hidden; that is
    // the trailing dash in their expected rows.
    const g = new CardGroup("g", { stacked: true, four: true });
    act(g);
    expect(looks(g)).toEqual(want);
  });

  it("is the touch target of its cards, selects by its highlight and leaves its container's layout while hidden", () => {
    // With four false there are three cards and card3 stays undefined, so code that touches the
    // fourth card has to allow for its absence.
    const g = new CardGroup("g", { selectable: true, four: false });
    expect([g.arrCards.length, g.card3, g.touchChildren, g.visible, g.includeInLayout]).toEqual([3, undefined, false, false, false]);
    // Highlight and background swap places: selecting shows imgSelected and hides bg, and
    // deselecting brings bg back. Both flags change even while the group itself is hidden.
    g.selected = true;
    expect([g.imgSelected!.visible, g.bg!.visible]).toEqual([true, false]);
    g.selected = false;
    g.show();
    expect([g.imgSelected!.visible, g.bg!.visible, g.includeInLayout]).toEqual([false, true, true]);
  });
});

describe("operate panel", () => {
  it.each([
    ["a chi with no option and a peng", K.WIK_LEFT | K.WIK_PENG, 0, ["btnPeng", "btnCancel"], true],
    ["a chi with options and a hu", K.WIK_CENTER | K.WIK_CHI_HU, 2, ["btnChi", "btnHu", "btnCancel"], true],
    ["a wei alone", K.WIK_WEI, 3, ["btnCancel"], false],
    ["a pao and a ti", K.WIK_PAO | K.WIK_TILONG, 0, ["btnCancel"], false],
  ] as const)("%s", (_, mask, options, buttons, shown) => {
    // The chi button depends on this count as well as on the mask, so it has to be in place before
    // showOperate runs. With a chi bit but 0 options, btnChi stays hidden.
    const p = new OperatePanel();
    p.chiOptions = () => options;
    p.showOperate(mask);
    const all = [p.btnChi, p.btnPeng, p.btnHu, p.btnCancel];
    // This reads each button's own flag, not the panel's: for a wei alone btnCancel is still
    // marked visible although the whole panel is hidden.
    const up = all.filter((b) => b.visible);
    // the visible buttons close up from the left
    expect([up.map((b) => b.name), up.map((b) => b.x), p.visible]).toEqual([buttons, up.map((_, i) => i * 100), shown]);
  });
});

/** An area host on the stage: flights in a layer of their own, signals written down. */
function areaHost() {
  // The stage goes into the shared variable so that the test can advance its clock and afterEach
  // can dispose it.
  st = createTestStage();
  const flights = st.add(new CardFlights());
  const signals: string[] = [];
  // Only the signal name and its first argument are kept; for a completed centre display that
  // argument matches the seat owning the meld, as in "onOperateCardDisplayCompleted 1".
  const host: AreaHost = { flights, dispatch: (n, ...a) => signals.push(`${n} ${a[0]}`) };
  return { host, flights, signals };
}
/**
 * Owner and provider are the same seat here, and the operated card is the first of the cards, so
 * their order matters to the caller.
 */
const meld = (chair: number, code: number, cards: number[], operateType = 0): WeaveItem =>
  CMD_WeaveItem.make({ wOperateUser: chair, wProvideUser: chair, iOperateCode: code, cbOperateCard: cards[0], cards, operateType });

describe("centre display", () => {
  it("a single meld takes the middle group, several the groups in order; each stays 1500 ms, a new one flushes it", () => {
    const { host, flights, signals } = areaHost();
    const centre = st!.add(new OperateCardDisplayArea(host));
    const shown = () => centre.arrGroups.map((g) => g.visible);
    const peng = meld(1, K.WIK_PENG, [4, 4, 4]);
    centre.showOperateCard([peng], { x: 0, y: 0 }, { x: 900, y: 0 });
    // While the three cards are in the air the group is already visible but its own cards are not,
    // so no card is seen twice.
    expect([shown(), peng.ui, flights.count, centre.cardGroup1.card0.visible]).toEqual([[false, true, false], centre.cardGroup1, 3, false]);
    // Ten milliseconds past the flight time the flights are gone and the group's own cards have
    // taken their place.
    st!.advance(MELD_FLY_MS + 10);
    expect([flights.count, centre.cardGroup1.arrCards.slice(0, 3).every((c) => c.visible)]).toEqual([0, true]);
    // a chi with two bi, 500 ms later: the peng goes on to its owner at once
    const chi = [meld(2, K.WIK_LEFT, [1, 2, 3]), meld(2, K.WIK_LEFT_BI, [3, 4, 5]), meld(2, K.WIK_RIGHT_BI_BI, [0x13, 0x12, 0x11])];
    centre.showOperateCard(chi, { x: 0, y: 0 }, { x: 900, y: 0 });
    // No time has passed since the second call, so the peng's completion is raised inside
    // showOperateCard itself, before the new melds take the groups.
    expect([signals, shown(), chi.map((w) => w.ui)]).toEqual([["onOperateCardDisplayCompleted 1"], [true, true, true], centre.arrGroups]);
    // The delay counts from the second call. The peng's own timer would have run out by now, so a
    // single signal also shows that it was cancelled.
    st!.advance(DELAY_TIME - 10);
    expect(signals.length).toBe(1);
    st!.advance(10);
    expect([signals, shown(), centre.isPending]).toEqual([["onOperateCardDisplayCompleted 1", "onOperateCardDisplayCompleted 2"], [false, false, false], false]);
    // a destroyed area raises nothing more
    centre.showOperateCard([peng], { x: 0, y: 0 }, { x: 900, y: 0 });
    // The peng is still waiting out its delay here, so a timer left running would add a third
    // signal below.
    centre.destroy();
    st!.advance(DELAY_TIME);
    expect(signals.length).toBe(2);
  });
});

describe("meld row", () => {
  it("takes the centre's melds into its next groups, the own wei with half-transparent backs, each landing card reported", () => {
    const { host, flights, signals } = areaHost();
    const centre = st!.add(new OperateCardDisplayArea(host));
    const own = st!.add(new OperateInfoArea("row", true, false, host));
    const wei = meld(0, K.WIK_WEI, [5, 5, 5]);
    // The centre has to show the meld first: its ui then points at the centre's group, and the row
    // moves it on to its own group when it takes the meld over.
    centre.showOperateCard([wei], { x: 0, y: 0 }, { x: 0, y: 0 });
    st!.advance(MELD_FLY_MS + 10);
    // Read while the row is empty, so it is the point of group 0; once the wei has landed the edge
    // is group 1, the next free one.
    const edge = own.getEdgePos();
    own.showOperateCardFromDisplayPanel([wei]);
    const g = own.arrGroups[0];
    expect([wei.ui, own.count, flights.count, g.arrCards.slice(0, 3).map((c) => [c.visible, c.face]), edge]).toEqual([g, 1, 3, Array(3).fill([false, "halfBack"]), CardFlights.stagePoint(g)]);
    st!.advance(MELD_FLY_MS + 10);
    // One report comes for each card, so three for a wei. The prefix filter leaves out any other
    // signals raised in the same time.
    expect([signals.filter((x) => x.startsWith("onOperateCardFlyOver")).length, g.arrCards.slice(0, 3).every((c) => c.visible), own.getEdgePos()]).toEqual([3, true, CardFlights.stagePoint(own.arrGroups[1])]);
  });

  it.each([
    ["a pao on a peng turns all four up", K.WIK_PENG, K.WIK_PAO, K.OPERATETYPE_PAO_PENGYI, ["face", "face", "face"], ["face", "face", "face", "face"]],
    ["a pao on another's wei turns all four up", K.WIK_WEI, K.WIK_PAO, K.OPERATETYPE_PAO_WEIYI, ["back", "back", "back"], ["face", "face", "face", "face"]],
    ["a ti on a wei shows its first face", K.WIK_WEI, K.WIK_TILONG, K.OPERATETYPE_LONG_WEIYI, ["back", "back", "back"], ["face", "back", "back", "back"]],
  ] as const)("%s once its fourth card lands", (_, earlierCode, code, type, before, after) => {
    const { host, flights } = areaHost();
    const row = st!.add(new OperateInfoArea("row", false, false, host));
    const earlier = meld(1, earlierCode, [6, 6, 6]);
    // The chi in front puts the earlier meld at index 1, so growing the first group instead of the
    // matching one would fail.
    row.onReconnect([meld(1, K.WIK_LEFT, [1, 2, 3]), earlier]);
    const result = { wOperateUser: 1, wProvideUser: 2, iOperateCode: code, cbOperateCard: 6, cbOperateType: type };
    const grown = code === K.WIK_PAO ? row.paoCard(result, earlier, { x: 900, y: 0 }, { x: 10, y: 10 }) : row.tiCard(result, earlier, { x: 900, y: 0 });
    const g = row.arrGroups[1];
    // The first three cards are listed even when hidden, the fourth only once visible, so the list
    // has three entries before the landing and four after it.
    const faces = () => g.arrCards.filter((c, i) => i < 3 || c.visible).map((c) => c.face);
    // a pao from another seat's card starts at that card
    expect([grown, row.count, flights.count, g.card3!.visible, faces()]).toEqual([true, 2, 1, false, before]);
    // The start point can only be read before the clock advances, while the flight is still a
    // child of the layer.
    if (code === K.WIK_PAO) expect([(flights.getChildAt(0)!.x), flights.getChildAt(0)!.y]).toEqual([10, 10]);
    st!.advance(MELD_FLY_MS + 10);
    expect([g.cards, faces()]).toEqual([[6, 6, 6, 6], after]);
  });

  it("grows nothing for a meld it does not hold", () => {
    const { host, flights } = areaHost();
    const row = st!.add(new OperateInfoArea("row", false, false, host));
    const result = { wOperateUser: 1, wProvideUser: 1, iOperateCode: K.WIK_PAO, cbOperateCard: 6, cbOperateType: K.OPERATETYPE_PAO_PENGYI };
    // The row is empty for both calls: one passes no earlier meld, the other a peng the row never
    // received. Both return false and start no flight.
    expect([row.paoCard(result, undefined, { x: 0, y: 0 }, { x: 0, y: 0 }), row.paoCard(result, meld(1, K.WIK_PENG, [6, 6, 6]), { x: 0, y: 0 }, { x: 0, y: 0 }), flights.count]).toEqual([false, false, 0]);
  });
});

describe("own hand lists", () => {
  it("cards leave as views or by value, a value the hand lacks is skipped, and the lists stay whole", () => {
    st = createTestStage();
    const hand = st.add(new SelfHandCardList({ play: () => false, lineY: () => 0 }));
    hand.showSortCards([0x05, 0x05, 0x08, 0x12, 0x13]);
    expect([hand._arrPos.length, hand._arrPos[0].length, hand.getChildByName("pos0_0"), hand._cardListIndex.length]).toEqual([9, 4, null, 5]);
    // Taking the second of the two 5s lets the test tell removal of this very view from removal of
    // any card with the same value.
    const second5 = hand._dicDataKeyCard.get(0x05)![1];
    // The list mixes a view, a value not held and a held value: five cards less second5 and 0x12
    // leave three, and 0x0a changes nothing.
    hand.removeCards([second5, 0x0a, 0x12], false);
    // Reads the three records of the hand together: the flat list, the keys by value and all
    // views. A removed card has to leave each of them, and sorting makes the order irrelevant.
    const left = () => [hand._cardListIndex.map((v) => v.value).sort((a, b) => a - b), [...hand._dicDataKeyCard.keys()].sort((a, b) => a - b), hand.all.length];
    expect(left()).toEqual([[0x05, 0x08, 0x13], [0x05, 0x08, 0x13], 3]);
    // without the refresh the columns keep their gaps until the next update
    hand.update();
    expect(hand.cardList.every((c) => c.length > 0)).toBe(true);
    // One 5 remains, so its key must survive the removal and lead to the other view.
    expect(hand.getCardByValue(0x05)).not.toBe(second5);
    // A reset empties the lists and also turns dragging off.
    hand.reset();
    expect([left(), hand._enableDrag]).toEqual([[[], [], 0], false]);
  });
});
