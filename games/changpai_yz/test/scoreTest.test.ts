// The score test page driven by taps: the looked card, groups from the kind selector and the picker,
// each group's points and their sum, the dealer label, clearing.
import { afterEach, describe, expect, it } from "vitest";
import type { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { QerScoreType as Q } from "../constants";
import { cardName, ScoreTestPage, type TestScoreComp } from "../ScoreTestPage";
import { DEAL_LOOKED } from "../table";
import { confirmSpecialValues, NO_LOOKED } from "../cardRules";
import { AccountUI } from "../../common/shell/AccountUI";
import { installShell } from "../../common/shell/ShellGame";
import { CP_SHELL } from "../shellGame";

let st: TestStage | null = null;
// DEAL_LOOKED is shared with the table module, so looked cards set by one test would change the
// points of the next.
afterEach(() => {
  st = null;
  DEAL_LOOKED.state = NO_LOOKED;
});

function page(): { st: TestStage; p: ScoreTestPage } {
  st = createTestStage(960, 540);
  const p = new ScoreTestPage();
  st.stage.addChild(p);
  return { st, p };
}

describe("score test page", () => {
  it("scores pengs against a special looked card: 16 for the looked card, 8 for another special", () => {
    const { st, p } = page();
    st.tap("ScoreTestPage/diPai");
    // The picker names its cards by decimal code: pick_59 is 0x3b and pick_60 is 0x3c.
    st.tap("ScoreTestPage/CardSelectComp/pick_59");
    expect(p.looked.lookedValues).toEqual([0x3b]);
    expect(st.query("ScoreTestPage/lookedCard")).not.toBeNull();
    // a group through the selector: the kind list, then a card from the picker
    st.tap("ScoreTestPage/groupRow/showGroup/addGroupBtn");
    st.tap("ScoreTestPage/SelectTypeComp/flowerTxt");
    st.tap(`ScoreTestPage/SelectTypeComp/typeGroup/type${Q.TYPE_PENG}`);
    st.tap("ScoreTestPage/SelectTypeComp/numTxt");
    st.tap("ScoreTestPage/CardSelectComp/pick_59");
    // The selector shows the chosen card before the group exists; its own yesBtn then adds the
    // group.
    expect(p.selector.numTxt.text).toBe("黑桃11");
    st.tap("ScoreTestPage/SelectTypeComp/yesBtn");
    p.onAddGroup(Q.TYPE_PENG, 0x3c);
    expect(p.groups.map((g) => g.cards)).toEqual([[0x3b, 0x3b, 0x3b], [0x3c, 0x3c, 0x3c]]);
    // This is the page's yesBtn, not the selector's. It works out the points: a single looked 0x3b
    // is jiang type NorSpe, where a peng of 0x3b gives 16 and one of 0x3c gives 8.
    st.tap("ScoreTestPage/yesBtn");
    expect(p.groups.map((g) => g.score)).toEqual([16, 8]);
    expect(p.totalTxt.text).toBe("总分：24");
    // the second group's own add button and a card's cross
    const g = p.groups[1] as TestScoreComp;
    st.tap(g.addBtn);
    // The same picker now serves the group whose add button opened it, so the card joins the
    // second group and makes it four.
    st.tap("ScoreTestPage/CardSelectComp/pick_60");
    expect(g.cards).toHaveLength(4);
    st.tap((g.column.getChildAt(0) as Container).getChildByName("cardDelBtn")!);
    expect(g.cards).toHaveLength(3);
    st.tap("ScoreTestPage/chair2");
    // The dealer label moves to 5 points right of the tapped chair button's x.
    expect(p.zhuangTxt.x).toBe(st.query("ScoreTestPage/chair2")!.x + 5);
    st.tap("ScoreTestPage/noBtn");
    expect([p.groups.length, p.totalTxt.text, st.query("ScoreTestPage/lookedCard")]).toEqual([0, "总分：0", null]);
  });

  it("fills a group by its kind, caps it at five cards and names flowers and colours", () => {
    const { p } = page();
    // The kind alone sets how many copies of the card a new group starts with.
    const sizes = [Q.TYPE_HUA, Q.TYPE_PENG, Q.TYPE_GANG_M, Q.TYPE_GANG_A, Q.TYPE_QiFei].map((k) => p.onAddGroup(k, 0x15).cards.length);
    expect(sizes).toEqual([1, 3, 4, 4, 4]);
    const g = p.groups[2];
    // The open gang starts with four cards, so the first 0x16 fits and the other two are ignored.
    for (let i = 0; i < 3; i++) g.addCard(0x16);
    expect(g.cards).toHaveLength(5);
    expect(p.groups.map((x) => x.typeTxt.text)).toEqual(["花", "碰", "明杠", "暗杠", "起飞"]);
    expect([cardName(0x41), cardName(0x45), cardName(0x17), cardName(0x2b), cardName(-1)]).toEqual(["福", "财", "梅花7", "红桃11", ""]);
    // an empty group keeps its last score
    const empty = p.onAddGroup(Q.TYPE_PENG, -1);
    // A score set by hand shows whether compute touches the group; code -1 adds no card, and a
    // group without cards is passed over.
    empty.score = 5;
    p.compute();
    expect(empty.score).toBe(5);
  });

  it("without a chosen looked card scores with the last deal's", () => {
    // Looked cards 0x3b and 0x3c are jiang type SpeSpe, where a peng of 0x3b is worth 32.
    DEAL_LOOKED.state = confirmSpecialValues([0x3b, 0x3c]);
    const { p } = page();
    p.onAddGroup(Q.TYPE_PENG, 0x3b);
    const withDeal = p.compute();
    // The state is cleared before the second page computes, so the same peng is scored with no
    // looked cards and must come out different.
    DEAL_LOOKED.state = NO_LOOKED;
    const { p: q } = page();
    q.onAddGroup(Q.TYPE_PENG, 0x3b);
    expect(withDeal).not.toBe(q.compute());
  });

  it("opens from the development start panel", () => {
    st = createTestStage(960, 540);
    installShell(CP_SHELL);
    const ui = new AccountUI();
    st.stage.addChild(ui);
    const opened: unknown[] = [];
    // Replacing openDevPage catches the page that the button would open, so the test can check its
    // class without showing it.
    ui.openDevPage = (pg) => opened.push(pg);
    st.tap(ui.getChildByName("scoreBtn")!);
    expect(opened[0]).toBeInstanceOf(ScoreTestPage);
  });
});
