// Paohuzi's round state: each message first updates the state and then raises its signal; chi offers
// under the bi requirement, operate results with their xi and times, restores, round-end flags and
// the final statistics.
import { describe, expect, it } from "vitest";
import { Constants as K, TableState } from "../constants";
import * as P from "../protocol";
import { RoundState, type FinalRecord } from "../RoundState";
import { writeBestBlock } from "../scoring";

/**
 * A round state for chair `me` whose host callbacks only record what they are asked. The signals
 * keep their order in `raised`, and each entry holds the name and the argument list. The table
 * state and the counters come back as functions because they are reassigned later; plain values
 * would stay as they were when make returned.
 */
function make(me = 0) {
  const raised: [string, unknown[]][] = [];
  const sent: [number, number][] = [];
  let state: number = TableState.ready;
  let readies = 0;
  let rounds = 0;
  const s = new RoundState({
    roundDealt: () => rounds++,
    myChair: () => me,
    raise: (name, ...args) => raised.push([name, args]),
    sendReady: () => readies++,
    isAutoReady: () => false,
    getTableState: () => state,
    setTableState: (v) => (state = v),
    operateCard: (mask, card) => sent.push([mask, card]),
  });
  return { s, raised, sent, state: () => state, readies: () => readies, rounds: () => rounds };
}

// a record as the handlers read it, with only the fields a case needs
const rec = (v: object): never => v as never;
/**
 * An operate result with neutral defaults, chair 0 acting on a card from chair 1. The fields in
 * `v` are spread last and so override the defaults.
 */
const result = (v: Partial<P.CMD_S_OPERATE_RESULT>) =>
  rec({ wOperateUser: 0, wProvideUser: 1, iOperateCode: 0, cbOperateCard: 0, cbOperateType: 0, times: 0, cbRemoveCards: [], bXiangGong: false, ...v });

describe("round state", () => {
  it("deals, plays and recomputes the hand's xi before raising", () => {
    const { s, raised, rounds } = make(1);
    let seen = -1;
    s.onSUB_S_START_SEND_CARDHandler(rec({ wBankerUser: 1, cbCardData: [1, 2, 3, 9, 9] }));
    // The hand's 3 xi come from the small run 1-2-3; the pair of 9s adds nothing.
    expect([s.leftCardCount, s.xiOnSelfHand, s.meChairWhenStart, rounds()]).toEqual([19, 3, 1, 1]);
    // Emptied so that raised[0] below is the first signal of the play and not one from the deal.
    raised.length = 0;
    s.onSUB_S_OUT_CARDHandler(rec({ wOutCardUser: 1, cbOutCardData: 2 }));
    seen = s.xiOnSelfHand;
    // Playing the 2 breaks the run, so the xi in hand falls from 3 to 0.
    expect([s.selfHandCard, seen, raised[0][0]]).toEqual([[1, 3, 9, 9], 0, "onSUB_S_OUT_CARD"]);
    // Chair 0 plays a 9 while the own chair 1 holds two. Another player's card must not leave the
    // own hand.
    s.onSUB_S_OUT_CARDHandler(rec({ wOutCardUser: 0, cbOutCardData: 9 }));
    expect(s.selfHandCard).toEqual([1, 3, 9, 9]);
    // A turned-up card comes off the pile, 19 to 18.
    s.onSUB_S_DISPLAY_CARDHandler(rec({ wChairID: 0, cbCard: 4 }));
    expect(s.leftCardCount).toBe(18);
  });

  // The card offered is a 3. From 3, 3, 4, 5 the run takes the 4 and 5 and leaves two 3s, which
  // would need runs of their own and have none. From 4, 5 no copy is left, so the run stands. Peng
  // is no chi kind and leaves the earlier options untouched.
  it.each([
    ["peng only keeps the chi options as they were", [3, 3, 4, 5], K.WIK_PENG, ["keep"]],
    ["a chi leaving copies with no run is not offered", [3, 3, 4, 5], K.WIK_LEFT, []],
    ["a chi using the last cards is offered", [4, 5], K.WIK_LEFT, ["WIK_LEFT"]],
  ] as const)("offer: %s", (_, hand, mask, kinds) => {
    const { s } = make();
    s.selfHandCard = [...hand];
    // The seeded option tells a list left alone from one worked out again as empty.
    s.analysisLevel = [{ operateCodeString: "keep" } as never];
    s.onSUB_S_OPERATE_NOTIFYHandler(rec({ iActionMask: mask, cbActionCard: 3, wProvideUser: 1 }));
    expect(s.analysisLevel.map((o) => o.operateCodeString)).toEqual(kinds);
    expect(s.lastOperateNotify).toEqual({ iActionMask: mask, cbActionCard: 3, wProvideUser: 1 });
  });

  it("makes one meld per bit, counts xi and times by the owner's rules and leaves the hand", () => {
    const { s, raised } = make(0);
    s.selfHandCard = [0x11, 0x12, 0x13, 0x13, 5];
    // A pending offer, there to show that the result clears it.
    s.lastOperateNotify = { iActionMask: 1, cbActionCard: 0x11, wProvideUser: 1 };
    // Two bits make two melds on the big 3: 3-4-5 for the chi and 1-2-3 for the bi. Of the two big
    // 3s in hand only one is listed as removed, so the other must stay.
    s.onSUB_S_OPERATE_RESULTHandler(result({ iOperateCode: K.WIK_LEFT | K.WIK_RIGHT_BI, cbOperateCard: 0x13, cbRemoveCards: [0x11, 0x12, 0x13] }));
    expect(s.lastOperateNotify).toBeNull();
    // Each meld lists the operated card first, which is why the bi run reads 0x13, 0x11, 0x12.
    expect(s.operateRecordList[0].map((w) => [w.iOperateCode, w.cards])).toEqual([[K.WIK_LEFT, [0x13, 0x14, 0x15]], [K.WIK_RIGHT_BI, [0x13, 0x11, 0x12]]]);
    expect(s.xi[0]).toBe(6); // the bi run is a big 1-2-3
    expect(s.selfHandCard).toEqual([0x13, 5]);
    expect(raised.at(-1)![0]).toBe("onSUB_S_OPERATE_RESULT");
    // The signal's second argument carries the melds of this result, here both of them.
    expect((raised.at(-1)![1][1] as unknown[]).length).toBe(2);
    // the local wei counts, another chair's does not
    s.onSUB_S_OPERATE_RESULTHandler(result({ wOperateUser: 0, iOperateCode: K.WIK_WEI, cbOperateCard: 0x14 }));
    // The same wei on the big 4 adds 6 to the own chair, 6 to 12, and nothing to chair 2.
    s.onSUB_S_OPERATE_RESULTHandler(result({ wOperateUser: 2, iOperateCode: K.WIK_WEI, cbOperateCard: 0x14 }));
    expect([s.xi[0], s.xi[2]]).toEqual([12, 0]);
    // a pao grown from a wei: xi 3, times less 2
    s.onSUB_S_OPERATE_RESULTHandler(result({ wOperateUser: 2, iOperateCode: K.WIK_PAO, cbOperateCard: 4, cbOperateType: K.OPERATETYPE_PAO_WEIYI, times: 3 }));
    // Chair 2 had nothing before, so its totals are those of the pao alone: 3 xi, and 3 − 2 = 1
    // times.
    expect([s.xi[2], s.beiShu[2]]).toEqual([3, 1]);
    // The pao was on the small 4, so the wei on the big 4 is still found as a record of its own.
    expect(s.findWeiPengRecord(2, 0x14)?.iOperateCode).toBe(K.WIK_WEI);
    expect(s.findOperateRecord(2, K.WIK_PAO, 4)?.xi).toBe(3);
  });

  it("lays a mixed bi that hides under its chi's bit as a meld of its own, read from the cards that left", () => {
    const { s, raised } = make(0);
    // BSS on the big 5 with a BSS bi: mask 16 alone, five cards out of the hand
    s.onSUB_S_OPERATE_RESULTHandler(result({ wOperateUser: 2, iOperateCode: K.WIK_BSS, cbOperateCard: 0x15, cbRemoveCards: [5, 5, 5, 5, 0x15] }));
    // The operated big 5 and the five removed cards make six in all, two big 5s and four small
    // ones, which lay out as two equal melds. Both have the same code, so the mask alone could not
    // tell one from two.
    expect(s.operateRecordList[2].map((w) => [w.iOperateCode, w.cards])).toEqual([[K.WIK_BSS, [0x15, 5, 5]], [K.WIK_BSS, [0x15, 5, 5]]]);
    expect((raised.at(-1)![1][1] as unknown[]).length).toBe(2);
    // a mask whose runs all have bits of their own, and cards that do not lay out, add nothing
    s.onSUB_S_OPERATE_RESULTHandler(result({ wOperateUser: 1, iOperateCode: K.WIK_LEFT | K.WIK_RIGHT_BI, cbOperateCard: 3, cbRemoveCards: [4, 5, 1, 2, 3] }));
    // The two big 5s complete the BBS meld. The three 9s left over hold no 5 to build a second
    // meld around, so only one is added.
    s.onSUB_S_OPERATE_RESULTHandler(result({ wOperateUser: 1, iOperateCode: K.WIK_BBS, cbOperateCard: 5, cbRemoveCards: [0x15, 0x15, 9, 9, 9] }));
    // The first message gives the LEFT and RIGHT_BI melds, the second just its BBS.
    expect(s.operateRecordList[1].map((w) => w.iOperateCode)).toEqual([K.WIK_LEFT, K.WIK_RIGHT_BI, K.WIK_BBS]);
  });

  it("lays a mask that two layouts share the same way, whatever order the cards left in", () => {
    // BBS then a BSS bi, or BSS then a BBS bi, on a small or a big 3: mask 24 and the same five cards
    // either way, so the two melds show alike (no mixed run hides here: four copies leave no room for a third)
    const B = 0x13;
    // Each case holds the operated card, two orders in which the same five cards may leave, and
    // the melds expected for both. For the small 3 there are three small and three big 3s in all,
    // split into one big pair with a small card and one small pair with a big card.
    const cases: [number, number[][], number[][]][] = [
      [3, [[B, B, 3, 3, B], [B, 3, 3, B, B]], [[3, B, B], [3, 3, B]]],
      [B, [[B, 3, B, 3, 3], [3, 3, B, B, 3]], [[B, B, 3], [B, 3, 3]]],
    ];
    for (const [card, removals, melds] of cases)
      for (const cbRemoveCards of removals) {
        // A fresh state for each order, since melds from the previous one would add to the same
        // list.
        const { s } = make(0);
        s.onSUB_S_OPERATE_RESULTHandler(result({ wOperateUser: 1, iOperateCode: K.WIK_BBS | K.WIK_BSS, cbOperateCard: card, cbRemoveCards }));
        // The second argument names the card and the order in a failure message, as all four
        // combinations run inside one test.
        expect(s.operateRecordList[1].map((w) => w.cards), `${card} ${cbRemoveCards}`).toEqual(melds);
      }
  });

  it("restores a round from the play scene, with the offer and the melds' times", () => {
    const { s } = make(1);
    const empty = { iOperateCode: 0, cbOperateCard: 0, wProvideUser: 0, times: 0 };
    // Each chair has seven slots whatever it has laid; cbWeaveCount says how many of them count.
    const weaves = [0, 1, 2].map(() => Array.from({ length: 7 }, () => ({ ...empty })));
    weaves[1][0] = { iOperateCode: K.WIK_PENG, cbOperateCard: 0x15, wProvideUser: 0, times: 2 };
    weaves[1][1] = { iOperateCode: K.WIK_WEI, cbOperateCard: 0x16, wProvideUser: 1, times: 3 };
    weaves[2][0] = { iOperateCode: K.WIK_WEI, cbOperateCard: 0x17, wProvideUser: 2, times: 0 };
    weaves[2][1] = { iOperateCode: K.WIK_PENG, cbOperateCard: 0x18, wProvideUser: 2, times: 0 }; // past the count
    // The hand is cut to cbCardCount, so the zeros that pad cbCardData do not become cards. The
    // weave counts 0, 2, 1 likewise leave out the second slot of chair 2.
    s.onGS_PHZ_PLAYHandler(rec({
      iCellScore: 2, wCurrentUser: -1, cbLeftCardCount: 7, cbCardCount: 2, cbCardData: [4, 5, 0, 0], cbActionMask: K.WIK_LEFT | K.WIK_PENG, cbActionCard: 3,
      wOutCardUser: 0, configTimes: rec({ cbMinHuXi: 10, cbMaxTimes: 0 }), bInactive: [false, true, false], cbWeaveCount: [0, 2, 1],
      WeaveItemArray: weaves as never, operateTypes: [[], [], []],
    }));
    // The times of a chair's melds add up: 2 for the peng and 3 for the wei give chair 1 its 5.
    expect(s.beiShu).toEqual([0, 5, 0]);
    // The own chair 1 has 3 for the peng of a big card and 6 for its wei. Chair 2's wei counts 0,
    // because it belongs to another player.
    expect(s.xi).toEqual([0, 3 + 6, 0]);
    expect(s.operateRecordList.map((l) => l.length)).toEqual([0, 2, 1]);
    expect(s.lastOperateNotify).toEqual({ iActionMask: K.WIK_LEFT | K.WIK_PENG, cbActionCard: 3, wProvideUser: 0 });
    // The mask also offers a peng, but only the chi kinds become options here.
    expect(s.analysisLevel.map((o) => o.operateCodeString)).toEqual(["WIK_LEFT"]);
    expect([s.selfHandCard, s.leftCardCount, s.cellScore, s.configTimes.cbMinHuXi, s.inactives[1]]).toEqual([[4, 5], 7, 2, 10, true]);
  });

  it("sends the chosen chi and bi kinds as one mask with the offered card", () => {
    const { s, sent, raised } = make();
    s.lastOperateNotify = { iActionMask: 8, cbActionCard: 5, wProvideUser: 1 };
    // The chi and its bi may be of the same kind. The bits are joined and not added: 8 with 8
    // stays 8, whereas a sum of 16 would be the BSS bit.
    s.chiOperateCodeList = ["WIK_BBS", "WIK_BBS"];
    s.chiBiOperate();
    expect(sent).toEqual([[8, 5]]);
    // The choice is used up once sent, so nothing of it can slip into the next offer.
    expect(s.chiOperateCodeList).toEqual([]);
    expect(raised.at(-1)![0]).toBe("onHideChiSelectPanel");
  });

  it("marks the round end with its flags, and names nobody to play any more", () => {
    const { s, raised } = make();
    // Slot 1 is set, and with 12 fire cards that means the plain fire win; the higher one starts
    // at 13.
    const kinds = [0, 2, 0, 0, 0, 0, 0, 0, 0];
    // Puts chair 0 on turn first, so that the -1 after the round end is a real change.
    s.onSUB_S_OUT_USERHandler(rec({ cbChairID: 0 }));
    s.onSUB_S_GAME_ENDHandler(rec({ wProvideUser: 2, cbWinner: 2, cbQianKunValue: 0, bLiuJu: false, wChiHuKind: kinds, cbFireCardCnt: 12 }));
    expect([s.recvGameOverMsg, s.currentOutUser]).toEqual([true, -1]);
    // Provider and winner are both chair 2, which is what makes the win self-drawn.
    expect(raised.at(-1)![1][0]).toMatchObject({ isZiMo: true, isQianKun: false, isHu: true, isHuoHu: true, isJiaHuoHu: false });
  });

  it("asks to be ready on a free scene only when a round was under way", () => {
    const { s, readies } = make();
    // No round was dealt in this state, so no ready is sent, yet the minimum of 15 is still taken
    // over.
    s.onGS_PHZ_FREEHandler(rec({ iCellScore: 1, configTimes: rec({ cbMinHuXi: 15, cbMaxTimes: 0 }) }));
    expect([readies(), s.configTimes.cbMinHuXi]).toEqual([0, 15]);
  });

  // On the tie at 10 the lower chair wins. With all scores at 0 there is no winner, since only a
  // score above 0 counts.
  it.each([
    [[10, 10, -20], 0],
    [[-5, -5, 10], 2],
    [[0, 0, 0], -1],
  ])("final scores %j: big winner %i", (scores, winner) => {
    const { s, state } = make();
    const total: FinalRecord = { dataList: [scores.map((score) => ({ score }))], overDatas: scores.map((score) => ({ nickName: "", score })) };
    s.allRoundOver(total);
    expect(s.bigWinner).toBe(winner);
    expect(state()).toBe(TableState.allEnd);
  });

  it("starts the final statistics over on a reset", () => {
    const { s } = make();
    const total = (scores: number[]): FinalRecord => ({ dataList: [scores.map((score) => ({ score }))], overDatas: scores.map((score) => ({ nickName: "", score })) });
    s.allRoundOver(total([10, 10, -20]));
    s.reset();
    expect([s.bigWinner, s.arrWinCount, s.arrDrawCount, s.arrLoseCount]).toEqual([-1, [0, 0, 0], [0, 0, 0], [0, 0, 0]]);
    // Three zero scores add one draw to each chair, counted from the zeros the reset left.
    s.allRoundOver(total([0, 0, 0]));
    expect([s.bigWinner, s.arrDrawCount]).toEqual([-1, [1, 1, 1]]);
  });

  it("a reset starts the melds, xi, times, marks and turns over and keeps the hand and the pending offer", () => {
    const { s, raised } = make();
    s.onSUB_S_START_SEND_CARDHandler(rec({ wBankerUser: 0, cbCardData: [4, 5, 9, 9, 9] }));
    s.onSUB_S_OPERATE_RESULTHandler(result({ iOperateCode: K.WIK_PENG, cbOperateCard: 9, times: 2 }));
    s.onSUB_S_OPERATE_NOTIFYHandler(rec({ iActionMask: K.WIK_LEFT, cbActionCard: 3, wProvideUser: 1 }));
    s.onSUB_S_INACTIVEHandler(rec({ wChairID: 2, inactive: true }));
    s.onSUB_S_OUT_USERHandler(rec({ cbChairID: 0 }));
    s.onSUB_S_WAIT_TIMEHandler(rec({ cbChairID: 0, cbTimes: 15 }));
    s.chiOperateCodeList = ["WIK_LEFT"];
    // The hand is copied, so a reset that changed the array in place would still show in the
    // comparison.
    const kept = { hand: s.selfHandCard.slice(), xi: s.xiOnSelfHand, offer: s.lastOperateNotify, options: s.analysisLevel.length, left: s.leftCardCount };
    raised.length = 0;
    s.reset();
    // Each of these was set by a message above, except the untouched entries of other chairs, so
    // the starting values prove the clearing.
    expect([s.operateRecordList, s.xi, s.beiShu, s.inactives, s.currentOutUser, s.waitingUser, s.chiOperateCodeList]).toEqual([
      [[], [], []], [0, 0, 0], [0, 0, 0], [false, false, false], -1, -1, [],
    ]);
    expect({ hand: s.selfHandCard, xi: s.xiOnSelfHand, offer: s.lastOperateNotify, options: s.analysisLevel.length, left: s.leftCardCount }).toEqual(kept);
    // Guards the comparison above: an empty option list before and after the reset would match as
    // well.
    expect(kept.options).toBe(1);
    expect(raised.map(([n]) => n)).toEqual(["onResetRound"]);
  });

  it("counts rounds and takes the big winner's last best hand", () => {
    const { s } = make();
    const best = (chair: number, score: number) => ({ wChairID: chair, xi: 12, wFireCnt: 0, wSmallCnt: 0, bZiMo: false, arrChiHuKind: Array(9).fill(0), winTimes: 2, winScore: score });
    s.allRoundOver({
      dataList: [[{ score: 2 }, { score: -1 }, { score: -1 }], [{ score: 0 }, { score: 0 }, { score: 0 }], [{ score: 4 }, { score: -2 }, { score: -2 }]],
      overDatas: [{ nickName: "", score: 6 }, { nickName: "", score: -3 }, { nickName: "", score: -3 }],
      gameInfoData: { bytes: writeBestBlock([best(0, 1), best(1, 5), best(0, 2)]) },
    });
    // Chair 0 wins the first and third rounds and the other two chairs lose them; the second round
    // is a draw for all three.
    expect([s.arrWinCount, s.arrDrawCount, s.arrLoseCount]).toEqual([[2, 0, 0], [1, 1, 1], [0, 2, 2]]);
    // Chair 0 is the big winner and has two entries in the block. The later one, sent as 2, is
    // taken and doubled on reading to 4. Chair 1's higher 5 does not matter.
    expect(s.theBest?.winScore).toBe(4);
  });
});
