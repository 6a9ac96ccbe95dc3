// Qinger's score test page driven by taps: five kings, the five-card cap, the dealer's chair moving the
// seat's own picture, the looked card (chosen, the table's, or none) and the development start panel.
import { afterEach, describe, expect, it } from "vitest";
import type { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { AccountUI } from "../../common/shell/AccountUI";
import { installShell } from "../../common/shell/ShellGame";
import { DaWang, QerScoreType as Q, XiaoWang } from "../constants";
import { lookedOf, NO_LOOKED } from "../looked";
import { ScoreTestPage } from "../ScoreTestPage";
import { QE_SHELL } from "../shellGame";
import { shownLooked } from "../table";

let st: TestStage | null = null;
// shownLooked is module state that the page falls back on, so a card left there by one test would
// change the scores in the next.
afterEach(() => {
  st = null;
  shownLooked.looked = NO_LOOKED;
});

/**
 * Each call makes a fresh stage and page, so a test that calls it twice continues with an
 * independent second page.
 */
function page(): { st: TestStage; p: ScoreTestPage } {
  st = createTestStage(960, 540);
  const p = new ScoreTestPage();
  st.stage.addChild(p);
  return { st, p };
}

describe("qinger score test page", () => {
  it("a five-king group starts with its kings whatever card was chosen: 400, 560 with one deleted", () => {
    const { st, p } = page();
    st.tap("ScoreTestPage/groupRow/showGroup/addGroupBtn");
    st.tap("ScoreTestPage/SelectTypeComp/flowerTxt");
    st.tap(`ScoreTestPage/SelectTypeComp/typeGroup/type${Q.TYPE_QiFei_S}`);
    st.tap("ScoreTestPage/SelectTypeComp/numTxt");
    // The picker's names use the decimal card value: 29 is 0x1d, suit 1 and value 13, which the
    // dialog names as the thirteen of clubs.
    st.tap("ScoreTestPage/CardSelectComp/pick_29");
    expect(p.selector.numTxt.text).toBe("梅花13");
    st.tap("ScoreTestPage/SelectTypeComp/yesBtn");
    const g = p.groups[0];
    // This kind has fixed contents, three of one king and two of the other, so the card picked
    // above leaves no trace in the group.
    expect([g.typeTxt.text, g.cards]).toEqual(["五喜", [DaWang, DaWang, DaWang, XiaoWang, XiaoWang]]);
    st.tap("ScoreTestPage/yesBtn");
    expect([g.score, p.totalTxt.text]).toEqual([400, "总分：400"]);
    st.tap((g.column.getChildAt(4) as Container).getChildByName("cardDelBtn")!);
    // Removing the fifth card raises the score, because compute rates the four kings that are left
    // as a group of their own instead of taking a share off the 400.
    expect(p.compute()).toBe(560);
    // the group's own add button, then a sixth card refused
    st.tap(g.addBtn);
    st.tap("ScoreTestPage/CardSelectComp/pick_65");
    expect(g.cards).toHaveLength(5);
    // The group is full again after the pick, so both direct calls leave it at five cards.
    g.addCard(XiaoWang);
    g.addCard(-1);
    expect(g.cards).toHaveLength(5);
  });

  it("fills groups by kind; an emptied group scores 0; clearing keeps the looked card's value", () => {
    const { st, p } = page();
    // The kind decides how many copies of the chosen card go in: one, three or four. The last kind
    // starts empty although its title is the same as that of the two triplets.
    const sizes = [Q.TYPE_HUA, Q.TYPE_PENG_N, Q.TYPE_PENG_S, Q.TYPE_GANG_M, Q.TYPE_GANG_A, Q.TYPE_QiFei_N, Q.TYPE_PENG_L].map((k) => p.onAddGroup(k, 0x15).cards.length);
    expect(sizes).toEqual([1, 3, 3, 4, 4, 4, 0]);
    expect(p.groups.map((g) => g.typeTxt.text)).toEqual(["花", "碰", "碰", "明杠", "暗杠", "起飞", "碰"]);
    const g = p.groups[1];
    p.compute();
    expect(g.score).toBe(1);
    // The column closes up after each deletion, so the next card to remove is always at index 0.
    for (let i = 0; i < 3; i++) st.tap((g.column.getChildAt(0) as Container).getChildByName("cardDelBtn")!);
    p.compute();
    expect([g.score, g.scoreTxt.text]).toEqual([0, "0"]);
    st.tap("ScoreTestPage/diPai");
    // 21 is 0x15, the value that is still held after clearing, when the groups, the total and the
    // looked card's picture are gone.
    st.tap("ScoreTestPage/CardSelectComp/pick_21");
    expect(st.query("ScoreTestPage/lookedCard")).not.toBeNull();
    st.tap("ScoreTestPage/noBtn");
    expect([p.groups.length, p.totalTxt.text, st.query("ScoreTestPage/lookedCard"), p.looked.valueLooked]).toEqual([0, "总分：0", null, 0x15]);
  });

  it("the kind dialog names a chosen card by suit and value, an extra card by its name, and none for -1", () => {
    const { p } = page();
    // The comma expression selects the card first and then reads the label, so each entry is the
    // text right after its own selection.
    const shown = [0x33, 0x1b, 0x29, 0x41, 0x42, 0x43, 0x44, -1].map((c) => (p.selector.valueSelect(c), p.selector.numTxt.text));
    expect(shown).toEqual(["黑桃3", "梅花11", "红桃9", "小王", "大王", "广告", "太阳", ""]);
    p.selector.valueSelect(0x33);
    expect(p.selector.baseValue).toBe(0x33);
  });

  it("chair 1 as dealer makes a blue J the seat's own picture (20) and a blue K 10", () => {
    const { st, p } = page();
    const j = p.onAddGroup(Q.TYPE_HUA, 0x1b);
    const k = p.onAddGroup(Q.TYPE_HUA, 0x1d);
    p.compute();
    // With the dealer not yet changed the K is worth 20 and the J 10. Moving the dealer to chair 1
    // swaps them, so the total stays 30 and only the single scores show the change.
    expect([j.score, k.score]).toEqual([10, 20]);
    st.tap("ScoreTestPage/chair1");
    // marketId is the seat's place counted from the dealer, modulo three: a dealer in chair 1
    // gives 2, and one in chair 2 gives 1.
    expect([p.marketId, p.zhuangTxt.x]).toEqual([2, st.query("ScoreTestPage/chair1")!.x + 5]);
    expect(p.compute()).toBe(30);
    expect([j.score, k.score]).toEqual([20, 10]);
    st.tap("ScoreTestPage/chair2");
    expect(p.marketId).toBe(1);
  });

  it("without a chosen looked card scores with the table's, and with none no value is special", () => {
    const plain = page().p;
    plain.onAddGroup(Q.TYPE_PENG_N, 0x14);
    expect(plain.compute()).toBe(1);
    // Set before the second page is made and scored. The same triplet goes from 1 to 16 because
    // its value now matches the table's looked card.
    shownLooked.looked = lookedOf(0x14);
    const { p } = page();
    p.onAddGroup(Q.TYPE_PENG_N, 0x14);
    expect(p.compute()).toBe(16);
  });

  it("lays more groups than fit in a row that scrolls sideways, its add button kept in view", () => {
    const { st, p } = page();
    for (let i = 0; i < 12; i++) p.onAddGroup(Q.TYPE_PENG_N, 0x15);
    // the add button after the twelfth group still takes a tap; the first group is scrolled out of view
    st.tap("ScoreTestPage/groupRow/showGroup/addGroupBtn");
    expect(st.query("ScoreTestPage/SelectTypeComp")).not.toBeNull();
    st.tap("ScoreTestPage/SelectTypeComp/noBtn");
    // Asking for the point of a clipped button throws, which shows that the first group really is
    // out of view and not merely moved.
    expect(() => st.pointOf(p.groups[0].delBtn)).toThrow(/shows|hidden|outside|clip/);
    // a drag to the right brings the first groups back
    st.drag({ x: 200, y: 450 }, { x: 900, y: 450 }, { steps: 8, ms: 200 });
    // Gives the row time to come to rest after the drag, so that the tap lands on the button where
    // it finally stands.
    st.advance(1000);
    st.tap(p.groups[0].delBtn);
    expect(p.groups).toHaveLength(11);
    st.tap("ScoreTestPage/yesBtn");
    // The expected total is summed from the groups' own scores, so this checks that the shown text
    // agrees with the eleven that remain.
    expect(p.totalTxt.text).toBe(`总分：${p.groups.reduce((a, g) => a + g.score, 0)}`);
  });

  it("opens from the development start panel", () => {
    st = createTestStage(960, 540);
    installShell(QE_SHELL);
    const ui = new AccountUI();
    st.stage.addChild(ui);
    const opened: unknown[] = [];
    // Records the page instead of opening it, so the test can check what the button hands over.
    ui.openDevPage = (pg) => opened.push(pg);
    st.tap(ui.getChildByName("scoreBtn")!);
    expect(opened[0]).toBeInstanceOf(ScoreTestPage);
  });
});
