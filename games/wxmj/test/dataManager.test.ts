/*
 * Feeds the store server messages by hand and checks the table state they leave, with no stage and
 * no connection. Most cases build a fresh store, set just the fields a message depends on, call
 * one handler and compare the hand, the wall count, the discards or the turn flags afterwards. The
 * diamond case goes through the frame's event dispatcher instead, and the rule cases through the
 * `sRule` setter. State carries over only inside a case, so where several messages follow each
 * other their order is part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "../../../engine/core";
import { ByteArray } from "../../../hall/net/ByteArray";
import { GameFrameEvent } from "../../../hall/net/events";
import { Constants as C } from "../constants";
import { DataManager, readRoundTotals } from "../DataManager";
import { EventCenter } from "../EventCenter";
import { fakeStoreHost } from "../../common/smallui/test/fakeHost";
import { WXMJ_TEXTS } from "../App";
import type * as P from "../protocol";

/**
 * The local seat is chair 0 unless a case says otherwise, so `wChairID: 0` or `wOperateUser: 0` in
 * a message means the own seat. `withdrawTing` is replaced on the instance, and a withdrawal then
 * shows up as one `false` in `sent`.
 */
function store(meChair = 0) {
  const hub = new EventCenter();
  const { host } = fakeStoreHost(hub, 4, WXMJ_TEXTS, { id: 1, wChairID: meChair });
  const sent: boolean[] = [];
  const d = new DataManager(host);
  d.withdrawTing = () => void sent.push(false);
  d.init();
  return { d, hub, sent };
}

/**
 * The cast checks nothing: a field left out of the message is undefined at run time, so a case has
 * to list what its handler reads.
 */
const rec = <T>(v: Partial<T>) => v as T;

describe("the Wuxi store", () => {
  it("replaces own flowers in order and counts them off the wall", () => {
    const { d } = store();
    d.selfCardsOnHand = [0x41, 0x02, 0x43];
    d.leftCardCount = 91;
    // Flower and replacement are paired by index: 0x41 becomes 0x05 and 0x43 becomes 0x12, each in
    // the slot of its flower, with no sorting. Two replacements take the wall from 91 to 89.
    d.onSUB_S_HUAN_HUAHandler(rec<P.CMD_HUAN_HUA>({ cbHuaData: [0x41, 0x43], cbChangeData: [0x05, 0x12], wChairID: 0, bDisPatchCard: true }));
    expect([d.selfCardsOnHand, d.huaCount[0], d.leftCardCount]).toEqual([[0x05, 0x02, 0x12], 2, 89]);
  });

  // The columns are `outCardSent` beforehand, the providing chair, the offered mask, and the
  // wanted `canOutCardNow`, `operateNotifying` and `outCardSent`. The turn comes back only when a
  // discard was waiting and the provider is the own chair; a mask of 0 then returns it without
  // opening an offer.
  it.each([
    ["the own discard refused: an empty own offer gives the turn back", true, 0, 0, [true, false, false]],
    ["the own discard refused with a kong still offered: the turn comes back with the offer", true, 0, C.WIK_GANG, [true, true, false]],
    ["no own discard waiting: an own offer leaves the turn as it is", false, 0, C.WIK_GANG, [false, true, false]],
    ["an offer on another's discard leaves the discard waiting", true, 1, C.WIK_PENG, [false, true, true]],
  ])("%s", (_, waiting, provider, mask, want) => {
    const { d } = store();
    Object.assign(d, { canOutCardNow: false, outCardSent: waiting });
    d.onSUB_S_OPERATE_NOTIFYHandler(rec<P.CMD_S_OPERATE_NOTIFY>({ wProvideUser: provider, cbActionMask: mask, cbActionCard: 0x05 }));
    expect([d.canOutCardNow, d.operateNotifying, d.outCardSent]).toEqual(want);
  });

  it("a replacement that is itself a flower is replaced in its turn", () => {
    const { d } = store();
    d.selfCardsOnHand = [0x02, 0x41, 0x03];
    // The second pair looks for 0x44, which is in the hand only once the first pair has put it
    // there. The pairs must therefore be applied one after another: 0x41 to 0x44 to 0x09, all in
    // the middle slot.
    d.onSUB_S_HUAN_HUAHandler(rec<P.CMD_HUAN_HUA>({ cbHuaData: [0x41, 0x44], cbChangeData: [0x44, 0x09], wChairID: 0, bDisPatchCard: false }));
    expect(d.selfCardsOnHand).toEqual([0x02, 0x09, 0x03]);
  });

  // The last column is how many of the four 0x15 leave the hand. A gang on a discard takes three
  // because the fourth is the discard itself, and an added gang takes one because the other three
  // already lie in the peng. The provider is chair 2 in every row, so the difference comes from
  // the code and the gang type alone.
  it.each([
    ["a concealed gang", C.WIK_GANG, 0x15, C.GANG_TYPE_AN, 4],
    ["a gang on a discard", C.WIK_GANG, 0x15, C.GANG_TYPE_SONG, 3],
    ["an added gang", C.WIK_GANG, 0x15, C.GANG_TYPE_BU, 1],
    ["a peng", C.WIK_PENG, 0x15, 0, 2],
  ])("%s takes its tiles from the own hand", (_n, code, tile, gangType, taken) => {
    const { d } = store();
    d.selfCardsOnHand = [0x15, 0x15, 0x15, 0x15, 0x01];
    d.onSUB_S_OPERATE_RESULTHandler(rec<P.CMD_S_OPERATE_RESULT>({ wOperateUser: 0, wProvideUser: 2, cbOperateCode: code, cbOperateCard: tile, iGangType: gangType }));
    expect(d.selfCardsOnHand.filter((t) => t === 0x15)).toHaveLength(4 - taken);
  });

  it("a chi in the centre takes both neighbours, and an operation in ting withdraws the ting", () => {
    const { d, sent } = store();
    d.selfCardsOnHand = [0x06, 0x08, 0x09];
    d.tingCardSelected = true;
    // The claimed 0x07 comes from chair 1 and is the middle of the run, so 0x06 and 0x08 leave the
    // hand and 0x09 stays. The same message clears the ting, withdraws it once and gives the own
    // seat the turn to discard.
    d.onSUB_S_OPERATE_RESULTHandler(rec<P.CMD_S_OPERATE_RESULT>({ wOperateUser: 0, wProvideUser: 1, cbOperateCode: C.WIK_CENTER, cbOperateCard: 0x07, iGangType: 0 }));
    expect([d.selfCardsOnHand, d.tingCardSelected, sent, d.canOutCardNow]).toEqual([[0x09], false, [false], true]);
  });

  // Ting is dropped only when the message both names the own chair and switches it off; another
  // seat's message must not touch the local flag.
  it.each([
    ["the own seat's ting switched off stops the automatic discards", 0, false, false],
    ["the own seat's ting kept on", 0, true, true],
    ["another seat's ting switched off", 2, false, true],
  ])("%s", (_n, chair, on, stillTing) => {
    const { d } = store();
    d.tingCardSelected = true;
    d.onSUB_S_LISTEN_CARDHandler(rec<P.CMD_S_LISTEN_CARD>({ wListenUser: chair, bIsListenCard: on }));
    expect(d.tingCardSelected).toBe(stillTing);
  });

  it.each([
    ["another seat's draw takes one off the wall and leaves the own hand", 2, [0x01, 0x02]],
    ["the own draw joins the hand", 0, [0x01, 0x02, 0x09]],
  ])("%s", (_n, chair, hand) => {
    const { d } = store();
    d.selfCardsOnHand = [0x01, 0x02];
    d.leftCardCount = 50;
    // The wall shrinks from 50 to 49 and the turn moves to the drawing chair whoever draws, but
    // the tile value enters the hand only for the own chair.
    d.onSUB_S_SEND_CARDHandler(rec<P.CMD_S_SEND_CARD>({ cbCardData: 0x09, cbActionMask: 0, wCurrentUser: chair }));
    expect([d.leftCardCount, d.selfCardsOnHand, d.currentOutUser]).toEqual([49, hand, chair]);
  });

  it("a gang added to a peng grows that peng where it lies, one group of four", () => {
    const { d } = store();
    const op = (code: number, tile: number, provider: number, gangType = 0) =>
      d.onSUB_S_OPERATE_RESULTHandler(rec<P.CMD_S_OPERATE_RESULT>({ wOperateUser: 1, wProvideUser: provider, cbOperateCode: code, cbOperateCard: tile, iGangType: gangType }));
    // The chi is laid between the peng and its gang so that position matters: a gang appended at
    // the end, or added as a third group, would fail the comparison. The gang names chair 1 as its
    // own provider.
    op(C.WIK_PENG, 0x05, 2);
    op(C.WIK_LEFT, 0x11, 0);
    op(C.WIK_GANG, 0x05, 1, C.GANG_TYPE_BU);
    expect(d.weaveHistory[1].map((w) => [w.cbWeaveKind, w.cbCenterCard, w.cbPublicCard])).toEqual([
      [C.WIK_GANG, 0x05, true],
      [C.WIK_LEFT, 0x11, true],
    ]);
  });

  it("a claim takes the discarder's last tile off his row only when it is the claimed tile", () => {
    const { d } = store();
    d.discards[2] = [0x01, 0x05];
    const claim = (tile: number) =>
      d.onSUB_S_OPERATE_RESULTHandler(rec<P.CMD_S_OPERATE_RESULT>({ wOperateUser: 1, wProvideUser: 2, cbOperateCode: C.WIK_PENG, cbOperateCard: tile, iGangType: 0 }));
    // The row ends in 0x05, so a claim of 0x09 removes nothing, while the claim of 0x05 that
    // follows takes off the last tile and leaves 0x01.
    claim(0x09);
    expect(d.discards[2]).toEqual([0x01, 0x05]);
    claim(0x05);
    expect(d.discards[2]).toEqual([0x01]);
  });

  it("counts unseen copies and finds a quad across an own peng on the own turn only", () => {
    const { d } = store();
    d.allCanSeeCard = [0x05, 0x05];
    d.selfCardsOnHand = [0x05, 0x21];
    // Four copies exist; two are already visible and one is in the own hand, which leaves 4 - 2 -
    // 1 = 1.
    expect(d.getLeftCount(0x05)).toBe(1);
    // The three tiles of this peng and the single 0x21 in the hand make the quad, so a scan of the
    // hand alone would miss it.
    d.weaveHistory[0].push({ cbWeaveKind: C.WIK_PENG, cbCenterCard: 0x21, cbPublicCard: true, wProvideUser: 1, operateUser: 0 });
    d.currentOutUser = 0;
    expect(d.getGangCardOnHand(0)).toEqual([0x21]);
    d.currentOutUser = 1;
    expect(d.getGangCardOnHand(0)).toEqual([]);
  });

  it("the swap: own three leave the hand, the three received come in and the hand is sorted", () => {
    const { d } = store();
    d.selfCardsOnHand = [0x21, 0x02, 0x22, 0x05, 0x23, 0x07, 0x11];
    // The three messages follow the order of the exchange, and `cardsForChange` has to be filled
    // before the card-back message for the own chair. Seven tiles lose 0x21, 0x22 and 0x23, gain
    // 0x01, 0x13 and 0x31, and end as seven in ascending order.
    d.onSUB_S_PICK_THREEHandler(rec<P.CMD_S_PICK_THREE>({}));
    expect(d.gameStageCardChanging).toBe(true);
    d.cardsForChange = [0x21, 0x22, 0x23];
    d.onSUB_S_SHOW_CARDBACKHandler(rec<P.CMD_S_SHOW_CARD_BACK>({ wChairID: 0 }));
    expect(d.gameStageCardChanged).toBe(true);
    d.onSUB_S_NEWTHREE_BACKHandler(rec<P.CMD_S_NEW_THREE_BACK>({ changeType: 4, cbCardInfo: [0x01, 0x13, 0x31] }));
    expect(d.selfCardsOnHand).toEqual([0x01, 0x02, 0x05, 0x07, 0x11, 0x13, 0x31]);
  });

  it("reads the raise of the rule and the per-round totals of the settlement", () => {
    const { d } = store();
    d.sRule = "js:8;";
    expect([d.allowMaiZhuang, d.allowPiao]).toEqual([false, false]);
    d.sRule = "js:8;mz:2;";
    // `raise` is indexed by chair: chairs 1 and 2 hold 3 and 4 and count as raised, chair 0 holds
    // 0 and does not.
    d.raise = [0, 3, 4, 1];
    expect([d.allowPiao, d.hasPiao(1), d.hasPiao(2), d.hasPiao(0)]).toEqual([true, true, false, false]);
    // The bytes must be written in exactly the order the reader takes them. After the leading
    // byte, int and byte, each seat has a four-byte score and five unsigned shorts; the first four
    // shorts are compared below, in stream order. The outcome is one round with two seats, and
    // missing data gives an empty list.
    const b = new ByteArray();
    b.writeByte(1);
    b.writeInt(0);
    b.writeByte(2);
    for (const [score, ...n] of [[5, 1, 0, 0, 1, 0], [-5, 0, 2, 1, 0, 0]]) {
      b.writeInt(score);
      for (const x of n) b.writeUnsignedShort(x);
    }
    const totals = readRoundTotals(b.bytes);
    expect(totals.map((r) => r.map((p) => [p.AllScore, p.AnGangCnt, p.MingGangCnt, p.FangPaoCnt, p.JiePaoCnt]))).toEqual([[[5, 1, 0, 0, 1], [-5, 0, 2, 1, 0]]]);
    expect(readRoundTotals(undefined)).toEqual([]);
  });
});

describe("the Wuxi store's diamonds", () => {
  it("keeps each seat's diamond record by chair from the hall's user list; a record without one clears them", () => {
    const { d, hub } = store();
    let raised = 0;
    hub.get("onUpdatePlayersDiamond").add(() => raised++);
    const frame = (d as unknown as { host: { frame(): EventDispatcher } }).host.frame();
    const userList = [
      { wchairid: 2, userid: 7, diamondChange: -3, diamondTotal: 40 },
      { wchairid: 9, userid: 8, diamondChange: 1, diamondTotal: 1 },
    ];
    // Chair 2 fills slot 2, while chair 9 lies outside the four seats and is dropped. The event is
    // raised once per message, also for the later one whose list is not an array, which empties
    // all slots.
    frame.dispatchEventWith(GameFrameEvent.UPDATE_PLAYERS_DIAMOND, false, { userCount: 2, userList });
    expect([raised, d.diamondInfo]).toEqual([1, [null, null, userList[0], null]]);
    frame.dispatchEventWith(GameFrameEvent.UPDATE_PLAYERS_DIAMOND, false, { userCount: 0, userList: "bad" });
    expect([raised, d.diamondInfo]).toEqual([2, [null, null, null, null]]);
  });
});

describe("the Wuxi store's rule", () => {
  // The setter looks at `tableID` at the moment the rule is assigned, so the room has to be set
  // first for a description to appear.
  it("an empty rule keeps the last; the description is written only while the room is known", () => {
    const { d } = store();
    d.tableID = "";
    d.sRule = "js:8;fd:0;ms:1;";
    expect(d.ruleForDesc).toBe("");
    d.sRule = "";
    expect(d.sRule).toBe("js:8;fd:0;ms:1;");
    d.tableID = "12345";
    // the room alone writes nothing: the rule must be set again
    expect(d.ruleForDesc).toBe("");
    d.sRule = "js:8;fd:0;ms:1;";
    expect(d.ruleForDesc).toBe("打8局 不封顶 按花算");
    d.tableID = "";
    // With the room cleared, the new rule leaves the old description standing: it still shows 8
    // rounds, not 16.
    d.sRule = "js:16;fd:8;ms:2;";
    expect(d.ruleForDesc).toBe("打8局 不封顶 按花算");
  });
});
