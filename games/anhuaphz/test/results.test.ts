// The result layers on the virtual clock, fed a round: what each part shows once it has faded in
// (meld columns with their marks, the pair, the qian kun card, the rows, the cards left, the
// scores counted up, the winner's colour and side), a draw's bare animation, the drag that slides
// back, and the final result's panels and its button by build.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import type { Label } from "../../../engine/ui";
import { Constants as K } from "../constants";
import { bigWinnerExtra, meldRow, paiYanRow, playerLine, type RoundResultView } from "../resultModel";
import { finalButtons, GameEndLayer, GameOverLayer } from "../results";
import { EFFECT_FALLBACK_MS } from "../../common/smallui/app/tableEffects";
import { CMD_WeaveItem } from "../weave";

let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

const weave = (code: number, cards: number[], xi: number, times: number) => CMD_WeaveItem.make({ iOperateCode: code, cards, xi, times });
/**
 * A lost round with every part filled. The meld rows go through the real meldRow and paiYanRow, so
 * the picture names checked later come from the same code the table uses, while the remaining
 * fields are written out by hand.
 */
const WIN: RoundResultView = {
  draw: false, won: false, selfScore: -12, selfBroke: true,
  meldRows: [meldRow(weave(K.WIK_TILONG, [3, 3, 3, 3], 12, 2)), meldRow(weave(K.WIK_WEI, [0x15, 0x15, 0x15], 6, 0)), meldRow(weave(K.WIK_LEFT, [1, 2, 3], 0, 1)), paiYanRow(0x1a)],
  qianKun: { card: 0x12, x2: true },
  grade: { name: "3等息 ( 16 )", times: "X3" },
  kindRows: [{ name: "牌型翻倍", times: "X3" }, { name: "摸胡", times: "X2" }],
  leftCards: [4, 5, 6],
  totalTimes: 3,
  others: [{ chair: 1, name: "左", score: "+24", broke: false, color: 0xffff00 }, { chair: 2, name: "右", score: "-12", broke: false, color: 0xffffff }],
  winnerSide: K.LEFT,
};

/**
 * Hands the layer a round's result without moving the clock, so a test can look at the state
 * before the first fade and then advance as far as it needs.
 */
function opened(v: RoundResultView) {
  st = createTestStage();
  const layer = st.add(new GameOverLayer());
  layer.onGameEndHandler(v, { nickName: "我", szBlog: "" });
  return layer;
}

describe("round result", () => {
  it("fades its parts in after the animation and counts the scores up", () => {
    const layer = opened(WIN);
    const text = (l: Label) => st!.textOf(l);
    // The layer is visible at once, but its parts start at alpha 0; checking visible alone would
    // not tell whether a part has faded in.
    expect([layer.visible, layer.groupSelfInfo.alpha, layer.huaInfo[0].alpha]).toEqual([true, 0, 0]);
    // the art never plays headless: the background's end is taken as come
    st!.advance(EFFECT_FALLBACK_MS + 150);
    expect(layer.aniLose.visible).toBe(true);
    expect(layer.aniWin.visible).toBe(false);
    // the own score is counting, from 0 toward -12
    expect(Number(text(layer.lblLoseScore))).toBeGreaterThan(-12);
    // This is long enough for the fades and the count to finish, so everything from here on
    // describes the final state.
    st!.advance(2500);
    // The mask stops at 0.7 so the table stays visible through it, while the groups reach full
    // alpha.
    expect([layer.imgMask.alpha, layer.groupSelfInfo.alpha, layer.groupOtherPlayerInfo.alpha]).toEqual([0.7, 1, 1]);
    expect([text(layer.lblName), text(layer.lblLoseScore), layer.lblWinScore.visible, layer.imgBrokeSelf.visible]).toEqual(["我", "-12", false, true]);
    // one column per meld: xi, faces, kind and times marks; then the pair's two cards
    const col = (i: number) => {
      // Puts a column into one comparable row. A card showing its back would get a "b" after its
      // value, so the plain numbers below also prove that the faces are up; they are decimal, with
      // 0x15 as 21 and 0x1a as 26.
      const h = layer.huaInfo[i];
      return [h.visible, h.lblXi.text, h.slots.filter((s) => s.visible).map((s) => `${s.value}${s.showsBack ? "b" : ""}`).join(","), h.imgOperateName.visible ? h.imgOperateName.source : null, h.imgTimes.visible ? h.imgTimes.source : null];
    };
    // The view has four rows, three melds and the pair, so the columns from index 4 on must stay
    // hidden.
    expect(layer.huaInfo.slice(4).some((h) => h.visible)).toBe(false);
    expect([0, 1, 2, 3].map(col)).toEqual([
      [true, "12", "3,3,3,3", "anhuaphz_ti_png", "anhuaphz_plus2_png"],
      [true, "6", "21,21,21", "anhuaphz_wei_png", null],
      [true, "", "1,2,3", null, "anhuaphz_plus1_png"],
      [true, "", "26,26", null, null],
    ]);
    expect([layer.groupQianKun.visible, layer.cardQianKun.value, layer.imgQianKunX2.visible]).toEqual([true, 0x12, true]);
    // itemXI shows the grade, and the entries of item take the kind rows in order; entries without
    // a row are hidden and fall out of the filter.
    expect([layer.itemXI, ...layer.item].filter((r) => r.visible).map((r) => `${r.lblName.text} ${r.lblBeiShu.text}`)).toEqual(["3等息 ( 16 ) X3", "牌型翻倍 X3", "摸胡 X2"]);
    expect(layer.leftCard.filter((c) => c.visible).map((c) => c.value)).toEqual([4, 5, 6]);
    expect(text(layer.lblBeiShu)).toBe("3");
    // the winner in yellow, the other in white; the mark on the winner's side only
    expect(layer.others.map((o) => [o.lblName.text, o.lblScore.text, o.lblName.textColor, o.lblScore.textColor])).toEqual([["左", "+24", 0xffff00, 0xffff00], ["右", "-12", 0xffffff, 0xffffff]]);
    expect([layer.imgLeftIsWinner.visible, layer.imgRightIsWinner.visible]).toEqual([true, false]);
  });

  it("an own win plays the win animation and counts its score with a plus", () => {
    // winnerSide 0 stands for the player's own side, which has no mark, and the empty others list
    // must leave the first line's name hidden.
    const layer = opened({ ...WIN, won: true, selfScore: 24, selfBroke: false, winnerSide: 0, others: [] });
    st!.advance(EFFECT_FALLBACK_MS + 3000);
    // Which score label is used depends on the outcome: the win label gets the signed text, and
    // the lose label stays hidden.
    expect([layer.aniWin.visible, layer.aniLose.visible, st!.textOf(layer.lblWinScore), layer.lblLoseScore.visible]).toEqual([true, false, "+24", false]);
    expect([layer.imgLeftIsWinner.visible, layer.imgRightIsWinner.visible, layer.others[0].lblName.visible]).toEqual([false, false, false]);
  });

  it("a draw shows only the mask and the draw animation", () => {
    // The spread still leaves a self score of -12 and a total of 3 in the view, so the parts below
    // must stay hidden because of the draw flag, not for want of data.
    const layer = opened({ ...WIN, draw: true, meldRows: [], qianKun: null, grade: null, kindRows: [], leftCards: [], others: [] });
    st!.advance(EFFECT_FALLBACK_MS + 2000);
    expect([layer.imgMask.alpha, layer.aniLiuJu.visible, layer.aniWin.visible, layer.aniLose.visible]).toEqual([0.7, true, false, false]);
    // The draw never starts the fades of these parts, so their alpha is still 0 long after a
    // normal result would be complete.
    expect([layer.groupSelfInfo, ...layer.huaInfo, layer.groupQianKun, layer.itemXI, layer.groupLeftCard, layer.groupTotalTimes, layer.groupOtherPlayerInfo].every((p) => p.alpha === 0)).toBe(true);
  });

  it("follows the finger without its mask and slides back when let go", () => {
    // The layer has to be through its opening before it is dragged; otherwise the mask and
    // position would be compared while the animation is still running.
    const layer = opened(WIN);
    st!.advance(EFFECT_FALLBACK_MS + 2500);
    // The layer moves by the same distance as the finger, 100 to the left and 60 down from its
    // resting place, and the mask is hidden for as long as the drag lasts.
    const f = st!.press({ x: 400, y: 120 }).moveBy(-100, 60);
    expect([layer.x, layer.y, layer.imgMask.visible]).toEqual([GameOverLayer.X - 100, GameOverLayer.Y + 60, false]);
    f.end();
    st!.advance(GameOverLayer.SLIDE_BACK_MS / 2);
    // Halfway through the slide the layer is still left of its resting place, which shows that it
    // glides back instead of jumping.
    expect(layer.x).toBeLessThan(GameOverLayer.X);
    st!.advance(GameOverLayer.SLIDE_BACK_MS);
    // A full slide time more is past the end of the movement, so the position must match exactly
    // and the mask is back.
    expect([layer.x, layer.y, layer.imgMask.visible]).toEqual([GameOverLayer.X, GameOverLayer.Y, true]);
  });
});

describe("final result", () => {
  // Outside the web the share button is offered. On the web it is the download button, unless the
  // build is for review, which leaves only the quit button.
  it.each([
    ["native shell or PC build", { web: false, review: false }, { share: true, download: false }],
    ["web page", { web: true, review: false }, { share: false, download: true }],
    ["review build's page", { web: true, review: true }, { share: false, download: false }],
  ])("%s offers its button", (_, env, want) => {
    expect(finalButtons(env)).toEqual(want);
    // The layer is checked without ever being put on a stage, so the choice of buttons must
    // already be made when it is constructed.
    const l = new GameEndLayer(env);
    expect([l.btnShare.visible, l.btnDownloadAPP.visible, l.btnQuit.visible]).toEqual([want.share, want.download, true]);
  });

  it("puts the big winner's best round in the big panel, or 0 without the mark", () => {
    st = createTestStage();
    const l = st.add(new GameEndLayer({ web: true, review: false }));
    // The chair indexes both arrays: chair 0 has 2 wins and no losses, chair 2 no wins and 2
    // losses.
    const line = (name: string, score: number, c: number) => ({ line: playerLine({ nickName: name, score }, c, [2, 1, 0], [0, 1, 2]), head: "" });
    const best = { wChairID: 0, xi: 16, wFireCnt: 0, wSmallCnt: 0, bZiMo: true, arrChiHuKind: [0, 0, 0, 0, 0, 0, 0, 0, 0], winTimes: 6, winScore: 40 };
    l.showInfo(line("甲", 30, 0), bigWinnerExtra(best, 10), [line("乙", 30, 1), line("丙", -60, 2)]);
    l.show();
    const b = l.bigWinnerPlayerInfo;
    // The two scores in the big panel have different sources: +30 is the player's final score from
    // the line, +40 the winScore of the best round.
    expect([b.lblName.text, b.lblWinRoundCount.text, b.lblLoseRoundCount.text, b.lblWinScore.text, b.lblLoseScore.visible, b.lblBigWinScore.text, b.imgBigWinner.visible]).toEqual(["甲", "赢2", "输0", "+30", false, "+40", true]);
    // All entries of arrChiHuKind are 0, so the one kind row comes from bZiMo.
    expect([b.itemXI, ...b.item].filter((r) => r.visible).map((r) => `${r.lblName.text} ${r.lblBeiShu.text}`)).toEqual(["3等息 ( 16 ) X3", "摸胡 X2"]);
    // The small panels take the other two lines in the order given, 乙 in playerInfo0 and 丙 in
    // playerInfo1.
    expect([l.playerInfo1.lblLoseScore.text, l.playerInfo1.lblWinScore.visible, l.playerInfo0.lblWinScore.text]).toEqual(["-60", false, "+30"]);
    // The same layer is filled a second time without a best round, so the mark, the grade and the
    // kind rows left from the first filling have to be cleared.
    l.showInfo(line("甲", 0, 0), bigWinnerExtra(undefined, 10), [line("乙", 0, 1), line("丙", 0, 2)]);
    expect([b.lblBigWinScore.text, b.imgBigWinner.visible, b.itemXI.visible, b.lblLoseScore.text, b.item.some((r) => r.visible)]).toEqual(["0", false, false, "0", false]);
  });
});
