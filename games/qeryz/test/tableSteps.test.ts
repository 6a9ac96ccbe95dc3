// The qinger table's own steps: the turn switch by phase, the dealer, the deal's steps, the seats by
// chair, a drawn extra card holding the discard back, the score areas of a scene, the local gangs
// into the melds, and the table deaf to the connection once its listeners are gone.
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../GameData";
import { QerScoreType as Q, SenceMessage as S } from "../constants";
import * as P from "../protocol";
import { QeryzTable } from "../table";
import { OutPool } from "../outPool";
import { closeLive, inPlay, live, liveTable, msg } from "./fixture";
import { FLIGHT } from "../../common/longcard/views/flights";
import { CHAO_BTNS, JIAN_BTNS } from "../table";

const G = P.GameMessage;
const C = P.CustomerMessage;

afterEach(() => {
  closeLive();
  GameData.alwaysZhuang = false;
});

const SINGLES = [0x21, 0x23, 0x25, 0x27, 0x29, 0x32, 0x34, 0x36, 0x38, 0x1b, 0x2c, 0x2d];
const running = (s: ReturnType<typeof liveTable>) => s.clocks.map((c) => c.running);

describe("qinger table steps", () => {
  it("the turn switch gives each phase its own turn; a chair without a seat changes nothing", () => {
    const cases: { phase: number; chair: number; before?: () => void; shown: readonly string[]; sent?: { sub: number; rec: object }; clocks: boolean[] }[] = [
      { phase: S.GAME_STATUS_CHAO, chair: 0, shown: CHAO_BTNS, clocks: [true, false, false] },
      // a long dealer gets no choice: no buttons, its clock stopped at once
      { phase: S.GAME_STATUS_CHAO, chair: 0, before: () => (GameData.alwaysZhuang = true), shown: [], clocks: [false, false, false] },
      { phase: S.GAME_STATUS_JIAN, chair: 0, shown: JIAN_BTNS, clocks: [true, false, false] },
      { phase: S.GAME_STATUS_JIAN, chair: 1, shown: [], clocks: [false, true, false] },
      { phase: S.GAME_STATUS_BU, chair: 0, shown: [], sent: { sub: C.SUB_C_BU_HUA, rec: {} }, clocks: [true, false, false] },
      // a hand without a qi fei set passes by itself
      { phase: S.GAME_STATUS_QI, chair: 0, shown: [], sent: { sub: C.SUB_C_QI_FEI, rec: { cbCount: 0 } }, clocks: [true, false, false] },
      { phase: S.GAME_STATUS_FREE, chair: 2, shown: [], clocks: [false, false, true] },
    ];
    for (const c of cases) {
      const s = liveTable();
      s.setHand([...SINGLES, 0x11]);
      s.gamePhase = c.phase;
      c.before?.();
      live.sent.length = 0;
      s.toNewTurn(c.chair);
      const what = `phase ${c.phase}, chair ${c.chair}`;
      expect([s.funBtns.shown, running(s)], what).toEqual([[...c.shown], c.clocks]);
      if (c.sent) expect(live.sent.at(-1), what).toMatchObject(c.sent);
      else expect(live.sent, what).toEqual([]);
      closeLive();
      GameData.alwaysZhuang = false;
    }
    const s = liveTable();
    s.gamePhase = S.GAME_STATUS_PLAY;
    s.turn = 1;
    s.toNewTurn(5);
    expect([s.turn, running(s)]).toEqual([1, [false, false, false]]);
  });

  it("in play another seat's turn ends the no-offer turn after a peng; the own turn offers from the hand", () => {
    const s = liveTable();
    inPlay(s, [0x19, 0x19, 0x19, ...SINGLES]);
    s.hadPeng = true;
    s.toNewTurn(1);
    expect([s.hadPeng, s.turn, s.funBtns.shown, s.isMyturn]).toEqual([false, 1, [], false]);
    s.toNewTurn(0);
    expect([s.funBtns.shown, s.isMyturn, s.chuBtnVisible]).toEqual([["gangBtn", "guoBtn"], true, true]);
  });

  it("the dealer sets each seat's place after it and the dealer's mark", () => {
    const s = liveTable();
    s.dingZhuang(2);
    expect([s.zhuangId, s.playerList.map((p) => p.marketId)]).toEqual([2, [1, 2, 0]]);
    // the round's dealer and looked-card flag, class-level as the boards and cards read them
    expect([QeryzTable.zhuangId, QeryzTable.hadJianPai]).toEqual([2, false]);
    s.refreshHeadTexts();
    expect(s.leftTxts.map((t) => t.text.startsWith("头家"))).toEqual([false, false, true]);
    s.dingZhuang(0);
    s.refreshHeadTexts();
    expect([s.playerList.map((p) => p.marketId), s.leftTxts.map((t) => t.text.startsWith("头家"))]).toEqual([[0, 1, 2], [true, false, false]]);
  });

  it("the deal counts its steps: 23 to the dealer and 22 to the others; none once play has begun", () => {
    const s = liveTable();
    s.gamePhase = S.GAME_STATUS_CHAO;
    msg(G.SUB_S_FA_PAI, { wDealer: 1, cbCards: [...SINGLES, ...SINGLES.slice(0, 10)] });
    expect(s.sendCount).toBe(1);
    live.st!.advance(FLIGHT.stepMs * 5);
    expect([s.sendCount, s.counts[1], s.counts[2]]).toEqual([6, 6, 6]);
    live.st!.advance(FLIGHT.stepMs * 30);
    expect([s.sendCount, s.counts[1], s.counts[2]]).toEqual([23, 23, 22]);
    // past its last step the deal counts no further
    s.onSendOneOver();
    expect(s.sendCount).toBe(23);
    msg(G.SUB_S_FA_PAI, { wDealer: 0, cbCards: SINGLES });
    s.gamePhase = S.GAME_STATUS_PLAY;
    const n = s.sendCount;
    s.onSendOneOver();
    expect(s.sendCount).toBe(n);
    s.clearDeal();
    expect(s.sendCount).toBe(0);
  });

  it("the stack's steps: a full deck, the deal's end, the looked card live and restored, replacement cards to a seat", () => {
    const s = liveTable();
    s.fillCardStack();
    expect(s.stackLeft).toBe(128);
    // the deal's end leaves the stack at what it took and the others at their dealt counts, unless play has begun
    s.gamePhase = S.GAME_STATUS_CHAO;
    msg(G.SUB_S_FA_PAI, { wDealer: 1, cbCards: [...SINGLES, ...SINGLES.slice(0, 10)] });
    live.st!.advance(FLIGHT.stepMs * 30);
    s.setStack(70, []);
    s.setCount(1, 0);
    s.sendOver();
    expect([s.stackLeft, s.counts[1], s.counts[2]]).toEqual([61, 23, 22]);
    s.setStack(40, []);
    s.gamePhase = S.GAME_STATUS_PLAY;
    s.sendOver();
    expect(s.stackLeft).toBe(40);
    // live, the looked card takes one card off the count and flies its movie; restored, it lies in place at once
    s.gamePhase = S.GAME_STATUS_QI;
    let over = 0;
    s.showCardLooked(0x1c, () => over++);
    expect([s.stackLeft, over]).toEqual([39, 0]);
    live.st!.advance(FLIGHT.lookOutMs * 2 + FLIGHT.lookHoldMs + 50);
    expect(over).toBe(1);
    s.showCardNoTween(0x15);
    expect([s.stackLeft, s.lookedCard.valueLooked, s.hadJianPai]).toEqual([39, 0x15, true]);
    // replacement cards take their number off the count; landing on 6 drops the warning once
    const warned: number[] = [];
    (s as unknown as { onLeftSix(): void }).onLeftSix = () => warned.push(s.stackLeft);
    s.setStack(8, []);
    let landed = 0;
    s.buCardToPlayer(2, 1, () => landed++);
    s.buCardToPlayer(1, 2);
    live.st!.advance(FLIGHT.stackMs + 200);
    expect([s.stackLeft, landed, warned]).toEqual([5, 1, [6]]);
  });

  it("the seats by chair: the chair after ours on the right, the next on the left; passive marks and results by seat", () => {
    const s = liveTable();
    expect([0, 1, 2, 3, -1].map((c) => s.getPlayerByServerId(c)?.localId ?? null)).toEqual([0, 1, 2, null, null]);
    expect(s.getPlayerByLocalId(1)?.head).toBe(s.heads[1]);
    // the fixture seats us (11) at chair 0, 22 at chair 1 and 33 at chair 2
    expect([11, 22, 33, 44, 0].map((id) => s.getLocalIdFromUserId(id))).toEqual([0, 1, 2, -1, -1]);
    expect(QeryzTable.VERSION).toBe("v210514");
    // the last discard as the seats read it
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x2c });
    expect([OutPool.cards, OutPool.serverId, OutPool.logicValue]).toEqual([[0x2c], 1, 12]);
    OutPool.zimoValue = 0x15;
    expect(s.zimoValue).toBe(0x15);
    OutPool.resetRecored();
    expect([OutPool.cards, OutPool.serverId, OutPool.logicValue, OutPool.zimoValue]).toEqual([[], -1, 0, 0]);
    msg(G.SUB_S_TIME_OUT_STATUS, { cbNegative: [0, 1, 0] });
    expect(s.heads.map((h) => h.isNegative)).toEqual([false, true, false]);
    s.getPlayerByServerId(1)!.clearUser();
    expect(s.heads[1].isNegative).toBe(false);
    // an off-line record marks the seat, a later online one clears it
    const seat = s.getPlayerByLocalId(2)!;
    seat.updateUserInfo({ isUserOnline: false });
    expect(seat.offLine).toBe(true);
    seat.updateUserInfo({ isUserOnline: true });
    expect(seat.offLine).toBe(false);
    seat.updateDiamon(42);
    expect([s.diamonds[2], s.heads[2].scoreText.text]).toEqual([42, "42"]);
  });

  it("a drawn extra card holds the discard back until its replacement has come", () => {
    const s = liveTable();
    inPlay(s, [...SINGLES, 0x15]);
    s.setCount(1, 22);
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 0, cbCard: 0x41 });
    live.st!.advance(FLIGHT.drawWaitMs + FLIGHT.stackMs + 10);
    expect(s.outEnable).toBe(false);
    // even a raised card is not sent
    s.hand.canPlay = true;
    live.sent.length = 0;
    s.hand.raiseCode(0x15);
    s.onChuBtnClick();
    expect(live.sent.filter((m) => m.sub === C.SUB_C_CHU)).toEqual([]);
    msg(G.SUB_S_BU_HUA_RES, { wChair: 0, cbCount: 1, cbCards: [0x41], cbBuCards: [0x17] });
    live.st!.advance(FLIGHT.stackMs + 100);
    expect(s.outEnable).toBe(true);
    // a replacement that is an extra card again holds it back once more
    msg(G.SUB_S_BU_HUA_RES, { wChair: 0, cbCount: 1, cbCards: [0x17], cbBuCards: [0x42] });
    live.st!.advance(FLIGHT.stackMs + 100);
    expect(s.outEnable).toBe(false);
  });

  it("a scene's score areas: each chair's count, its melds and its flowers, records of no meld left out", () => {
    const s = liveTable();
    inPlay(s, SINGLES, 30, 0x19);
    const rec = (type: number, card: number) => (type << 8) | card;
    s.rebuildScoreArea([[12, rec(Q.TYPE_PENG_N, 0x25)], [20, rec(Q.TYPE_HUA, 0x41), rec(Q.TYPE_HUA, 0x41), rec(Q.TYPE_GANG_A, 0x33)], [21, rec(Q.TYPE_PENG_N, 0x99)]]);
    expect([s.counts[1], s.counts[2]]).toEqual([20, 21]);
    expect(s.desks.map((d) => d.items.map((i) => [i.scoreType, i.cards.length]))).toEqual([[[Q.TYPE_PENG_N, 3]], [[Q.TYPE_HUA, 2], [Q.TYPE_GANG_A, 4]], []]);
  });

  it("the local gangs: onto a peng, concealed, or with the discard on offer; none laid keeps the hand", () => {
    const s = liveTable();
    inPlay(s, [0x25, 0x16, 0x16, 0x16, 0x33, 0x33, 0x33, 0x33, ...SINGLES]);
    // no discard on offer, no peng to complete: nothing laid, the hand keeps its cards
    s.mGangHandler([0x16, 0x16, 0x16]);
    s.buHandGang([0x25]);
    expect([s.desks[0].items.length, s.hand.values.length]).toEqual([0, 20]);
    s.darkGangHandler([0x33, 0x33, 0x33, 0x33]);
    s.outPool = { chair: 1, card: 0x16 };
    s.mGangHandler([0x16, 0x16, 0x16]);
    expect([s.desks[0].items.map((i) => [i.scoreType, i.cards.length]), s.hand.values.length, s.outPool]).toEqual([[[Q.TYPE_GANG_A, 4], [Q.TYPE_GANG_M, 4]], 13, null]);
  });

  it("without its connection listeners the table hears no message", () => {
    const s = liveTable();
    s.clearAllServerEvent();
    msg(G.SUB_S_TIME_OUT_STATUS, { cbNegative: [0, 1, 0] });
    expect(s.heads[1].isNegative).toBe(false);
  });
});
