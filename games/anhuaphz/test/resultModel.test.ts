// The round and final results as a player reads them: meld rows, the grade and kind rows, the cards
// left, the total multiplier, the other players' lines, and the final-result panels.
import { describe, expect, it } from "vitest";
import { Constants as K } from "../constants";
import type { GameEnd } from "../RoundState";
import { gameEndFlags } from "../scoring";
import { bigWinnerExtra, finalPanels, meldRow, playerLine, roundResultView, type ResultContext } from "../resultModel";
import { CMD_WeaveItem } from "../weave";

const none = { iOperateCode: 0, cbCardCount: 0, cbCards: [0, 0, 0, 0], xi: 0, times: 0 };
/**
 * Builds a round's end in the form the result code expects: the short weaves list is spread over
 * seven fixed meld records, with empty ones behind. weaveItem is placed after the given fields, so
 * it always comes from weaves.
 */
function end(v: Partial<GameEnd> & { weaves?: { code: number; cards: number[]; xi: number; times: number }[] }): GameEnd {
  const weaveItem = Array.from({ length: 7 }, (_, i) => {
    const w = v.weaves?.[i];
    return w ? { iOperateCode: w.code, cbCardCount: w.cards.length, cbCards: [...w.cards, 0, 0, 0, 0].slice(0, 4), xi: w.xi, times: w.times } : { ...none };
  });
  const r = {
    wChiHuKind: Array(9).fill(0), iWinTimes: [0, 0, 0], wProvideUser: 1, cbHuCard: 0, dwGameScore: [0, 0, 0], cbCardCount: [0, 0, 0], cbCardData: [[], [], []],
    cbQianKunValue: 0, wHuXi: 0, cbWinner: 0, bPoChan: [false, false, false], bLiuJu: false, paiYan: 0, cbLeftCardData: Array(19).fill(0),
    cbSmallCardCnt: 0, cbFireCardCnt: 0, ...v, weaveItem,
  };
  // The flags are worked out from the finished record and merged into it, so a case sets the raw
  // fields and need not keep the flags in step by hand.
  return Object.assign(r, gameEndFlags(r)) as unknown as GameEnd;
}
/**
 * With sideOf returning the chair unchanged, side and chair numbers are the same here: chair 2 is
 * side 2. The local player is chair 0.
 */
const ctx: ResultContext = {
  me: 0, minHuXi: 10, sideOf: (c) => c,
  users: [{ id: 1, nickName: "我" }, { id: 2, nickName: "左" }, { id: 3, nickName: "右" }],
};

describe("round result", () => {
  it("a draw shows nothing but itself", () => {
    const v = roundResultView(end({ bLiuJu: true, cbWinner: -1 }), ctx);
    expect(v).toMatchObject({ draw: true, meldRows: [], kindRows: [], grade: null, others: [] });
  });

  it("fills the winner's melds, pair, grade, melds' times, kinds, cards left and others", () => {
    // Chair 2 wins while the local player at chair 0 loses. The two melds carry times 2 and 1,
    // which add up to the X3 of the 牌型翻倍 row expected below.
    const v = roundResultView(
      end({
        cbWinner: 2, wProvideUser: 2, wHuXi: 16, iWinTimes: [0, 0, 5], dwGameScore: [-3, -3, 6], bPoChan: [false, true, false], paiYan: 0x15,
        cbLeftCardData: [5, 3, 0, 7, ...Array(15).fill(0)], wChiHuKind: [2, 0, 0, 0, 0, 3, 0, 0, 0], cbQianKunValue: 0x12,
        weaves: [{ code: K.WIK_TILONG, cards: [9, 9, 9, 9], xi: 9, times: 2 }, { code: K.WIK_LEFT, cards: [4, 5, 6], xi: 0, times: 1 }],
      }),
      ctx,
    );
    expect(v.won).toBe(false);
    // The five empty meld records give no rows. An xi of 0 is shown as an empty text, and paiYan
    // 0x15 adds a last row that holds the same card twice.
    expect(v.meldRows).toEqual([
      { xi: "9", cards: [9, 9, 9, 9], operatePic: "anhuaphz_ti_png", timesPic: "anhuaphz_plus2_png" },
      { xi: "", cards: [4, 5, 6], operatePic: null, timesPic: "anhuaphz_plus1_png" },
      { xi: "", cards: [0x15, 0x15], operatePic: null, timesPic: null, paiYan: true },
    ]);
    // The name holds both the grade and the raw xi, and the multiplier repeats the grade: 16 xi
    // against a minimum of 10 gives grade 3.
    expect(v.grade).toEqual({ name: "3等息 ( 16 )", times: "X3" });
    // 牌型翻倍 first, then the kinds; slot 5 has no row; qian kun and own draw last
    expect(v.kindRows.map((r) => `${r.name} ${r.times}`)).toEqual(["牌型翻倍 X3", "点胡 X2", "乾坤 X2", "摸胡 X2"]);
    expect(v.qianKun).toEqual({ card: 0x12, x2: true });
    expect(v.leftCards).toEqual([5, 3]);
    // The winner's iWinTimes is 5 in this record, so the total of 3 is not a plain copy of it.
    expect(v.totalTimes).toBe(3);
    // The local player is left out of this list. Yellow, 0xffff00, goes to the winning chair
    // alone, and the broke mark follows bPoChan at the player's chair.
    expect(v.others).toEqual([
      { chair: 1, name: "左", score: "-3", broke: true, color: 0xffffff },
      { chair: 2, name: "右", score: "+6", broke: false, color: 0xffff00 },
    ]);
    expect(v.winnerSide).toBe(K.RIGHT);
  });

  it("a winner outside the table marks no side and colours no one", () => {
    // This sideOf wraps any number into 0 to 2 and would turn chair 7 into side 1. The expected
    // side of 0 therefore needs the winner to be checked against the table before sideOf is asked.
    const v = roundResultView(end({ cbWinner: 7, dwGameScore: [1, 2, 3] }), { ...ctx, sideOf: (c) => ((c % 3) + 3) % 3 });
    expect([v.won, v.winnerSide, v.others.map((o) => o.color)]).toEqual([false, 0, [0xffffff, 0xffffff]]);
  });

  it("shows a grade of 0 below the minimum and the operation pictures by kind", () => {
    // An xi of 8 is under the minimum of 10, yet the grade row is still there with 0 rather than
    // being null.
    expect(roundResultView(end({ cbWinner: 0, wHuXi: 8 }), ctx).grade).toEqual({ name: "0等息 ( 8 )", times: "X0" });
    const pic = (code: number) => meldRow(CMD_WeaveItem.make({ iOperateCode: code, cards: [1, 1, 1] })).operatePic;
    // WIK_CHOUWEI shares the picture of WIK_WEI, and WIK_PENG has none.
    expect([pic(K.WIK_WEI), pic(K.WIK_CHOUWEI), pic(K.WIK_PAO), pic(K.WIK_PENG)]).toEqual(["anhuaphz_wei_png", "anhuaphz_wei_png", "anhuaphz_pao_png", null]);
  });
});

describe("final result", () => {
  // The columns are the winner, the local player and the panels. When another player wins, the
  // local player comes first among the small panels: winner 2 with local player 1 gives [1, 0].
  it.each([
    ["the local player as big winner", 0, 0, { big: 0, small: [1, 2] }],
    ["another big winner", 2, 1, { big: 2, small: [1, 0] }],
    ["no big winner puts the local player in the big panel", -1, 1, { big: 1, small: [0, 2] }],
  ] as const)("%s", (_, winner, me, panels) => {
    expect(finalPanels(winner, me)).toEqual(panels);
  });

  it("signs scores above 0 into the win label and shows others in the lose label", () => {
    // The chair picks the entry from both arrays: chair 1 has 2 wins and 1 loss. Exactly one of
    // the two score texts is set, the other being null so that its label can be hidden.
    expect(playerLine({ nickName: "a", score: 5 }, 1, [0, 2, 0], [0, 1, 0])).toEqual({ name: "a", wins: "赢2", losses: "输1", winScore: "+5", loseScore: null });
    // A score of 0 counts as not above 0, so it goes to the lose label without a sign.
    expect(playerLine({ nickName: "b", score: 0 }, 0, [0, 0, 0], [0, 0, 0])).toMatchObject({ winScore: null, loseScore: "0" });
  });

  it("shows the big winner's best round, or 0 and no mark without one", () => {
    // With the same minimum of 10, 13 xi gives grade 2. The 2 in slot 1 of arrChiHuKind becomes
    // the 甲火胡 row, and bZiMo adds the 摸胡 row after it.
    const best = { wChairID: 0, xi: 13, wFireCnt: 13, wSmallCnt: 0, bZiMo: true, arrChiHuKind: [0, 2, 0, 0, 0, 0, 0, 0, 0], winTimes: 4, winScore: 8 };
    expect(bigWinnerExtra(best, 10)).toEqual({
      bigWinScore: "+8", grade: { name: "2等息 ( 13 )", times: "X2" }, kindRows: [{ name: "甲火胡", times: "X2" }, { name: "摸胡", times: "X2" }], showMark: true,
    });
    // An xi of 0 drops the grade altogether, unlike the 8 xi of the round result, which keeps a
    // row with grade 0.
    expect(bigWinnerExtra({ ...best, xi: 0 }, 10).grade).toBeNull();
    expect(bigWinnerExtra(undefined, 10)).toEqual({ bigWinScore: "0", grade: null, kindRows: [], showMark: false });
  });
});
