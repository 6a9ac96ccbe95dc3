// The can-hu panel, the ting choice's reset, a chair's melds from the scene, the message tables, the turned tile, the seat group's
// drawn tile and the discard mode's key under the namespace's names.
import { afterEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { TurnedTile } from "../../common/mahjong/table/TurnedTile";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_PENG, ACT_WIK_LEFT, ACT_WIK_RIGHT } from "../../common/mahjong/operations";
import type { CardsGroupBase, CCardsGroup, GameNetEvents, OperateBtns, OutCardSet } from "../classes";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import { AddSuanhua, HhmjScence } from "../HhmjScence";
import "../index";
import type { Container } from "../../../engine/display";
import { MsgBox } from "../../common/shell/MsgBox";
import * as P from "../protocol";
import { HHMJ_SHELL } from "../shellGame";
import { HHMJ_TABLE_KIT } from "../table";
import { partsNotOfNamespace } from "../../common/mahjong/testing/liveParts";

/**
 * Shared by the tests that open a table and closed after each; tests without a table leave it
 * null, hence the optional call.
 */
let fx: SceneFixture<HhmjScence> | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

describe("hhmj names", () => {
  it("the can-hu panel follows the picked tile of the ting choice, and resetSelectTing ends the choice", async () => {
    fx = await openTableScene(HHMJ_SHELL, "js:8;", () => new HhmjScence(HHMJ_TABLE_KIT));
    const s = fx.sc;
    // The panel needs an open choice that is not yet declared. The map goes from the tile to
    // discard to the tiles that would then win: throwing 0x05 waits for 0x03 and 0x06.
    GameData.selectTing = true;
    GameData.tingState = false;
    GameData.canTingArr = [0x05];
    GameData.canTingObj = new Map([[0x05, [0x03, 0x06]]]);
    s.ShowCanHuCards({ data: 0x05 });
    expect(s.listen.visible).toBe(true);
    // -1 stands for no picked tile and closes the panel.
    s.ShowCanHuCards({ data: -1 });
    expect(s.listen.visible).toBe(false);
    // This entry takes the winning tiles themselves, without an event or a lookup in the map.
    s.ShowCanHuCardsFun([0x11]);
    expect(s.listen.visible).toBe(true);
    s.HideCanHuCards();
    expect(s.listen.visible).toBe(false);
    // Opened once more so that the reset below has a visible panel to close.
    s.ShowCanHuCardsFun([0x11]);
    s.resetSelectTing();
    expect([GameData.selectTing, s.listen.visible, s.tingFlagsOn]).toEqual([false, false, false]);
  });

  it("the entry's top layer is the game's top container, where the message box shows; leaving drops it", () => {
    // The class is looked up by its registered name, which works because importing the index
    // registers the namespace's classes.
    const E = getDefinitionByName("hhmj.GameEnter") as new () => { topContain: Container; gameView: unknown };
    const e = new E();
    // Constructing the entry is enough to set the shared container; the game view does not exist
    // yet.
    expect([GameData.topContain, e.gameView]).toEqual([e.topContain, null]);
    MsgBox.GetInstance().show("x");
    expect(MsgBox.GetInstance().parent).toBe(e.topContain);
    // The message box is a single shared instance, so it is disposed before the container it sits
    // in is forgotten.
    MsgBox.GetInstance().dispose();
    GameData.clearGameData();
    expect(GameData.topContain).toBeNull();
  });

  it("showOperateBtns shows the mask's buttons with the kong list, keeps a hu against a ting offer and brings a kong back beside a ting", async () => {
    fx = await openTableScene(HHMJ_SHELL, "js:8;", () => new HhmjScence(HHMJ_TABLE_KIT));
    const ops = fx.sc.operateBtns;
    const me = fx.sc.myChair;
    // The next chair, wrapping from 3 to 0, so it differs from the local one wherever that sits.
    const other = (me + 1) % 4;
    const shown = () => ops.buttons.map((b) => [b.name, b.code, b.choices]);
    expect(ops.showOperateBtns(ACT_TYPE_PENG | ACT_TYPE_CHI_HU, 0x05, other)).toBe(true);
    // The pass button "guo" comes along with code 0 although no bit of the mask asks for it.
    expect([shown(), ops.visible, ops.isShowHu]).toEqual([[["peng", ACT_TYPE_PENG, []], ["hu", ACT_TYPE_CHI_HU, []], ["guo", 0, []]], true, true]);
    // a ting offer while hu is up changes nothing
    expect(ops.showOperateBtns(ACT_TYPE_LISTEN, 0, me)).toBe(false);
    expect(shown().map((b) => b[0])).toEqual(["peng", "hu", "guo"]);
    // a kong on another's discard is that tile alone; an own kong takes the list given
    ops.showOperateBtns(ACT_TYPE_GANG, 0x07, other, [0x01, 0x02]);
    expect(ops.buttons.find((b) => b.name === "gang")?.choices).toEqual([0x07]);
    // With no hu on show the ting offer is accepted now, and the own kong offered next joins it
    // instead of replacing it. The names are sorted because their order is not the point here.
    ops.showOperateBtns(ACT_TYPE_LISTEN, 0, me);
    ops.showOperateBtns(ACT_TYPE_GANG, 0x07, me, [0x01, 0x02]);
    expect(shown().map((b) => b[0]).sort()).toEqual(["gang", "guo", "ting"]);
    expect(ops.buttons.find((b) => b.name === "gang")?.choices).toEqual([0x01, 0x02]);
    // the class tells the bar on show: ting and gang up, no hu
    const Bar = getDefinitionByName("hhmj.OperateBtns") as typeof OperateBtns;
    // These flags are read from the class, not the instance, and must agree with the bar on show,
    // also after its reset.
    expect([ops instanceof Bar, Bar.isShowTing, Bar.isShowGang, Bar.isShowHu]).toEqual([true, true, true, false]);
    ops.reset();
    expect([Bar.isShowTing, Bar.isShowGang, Bar.isShowHu]).toEqual([false, false, false]);
    // A mask without a known operation yields no button, so the call returns false and the bar
    // stays hidden.
    expect([ops.showOperateBtns(0x4000, 0x05, other), ops.visible]).toEqual([false, false]);
  });

  it("SetSpecialCards rebuilds only the counted melds of a chair", async () => {
    fx = await openTableScene(HHMJ_SHELL, "js:8;", () => new HhmjScence(HHMJ_TABLE_KIT));
    const s = fx.sc;
    const peng = { cbWeaveKind: ACT_TYPE_PENG, cbCenterCard: 0x05, cbPublicCard: 1, wProvideUser: 1, gangType: 0 };
    // The array holds two melds but the count says 1, so the entry with 0x07 must be left out.
    s.SetSpecialCards(s.myChair, 1, [peng, { ...peng, cbCenterCard: 0x07 }]);
    expect(s.me.special.melds.map((m) => m.tile)).toEqual([0x05]);
    // There is no chair 9; the call only has to return without throwing.
    s.SetSpecialCards(9, 1, [peng]);
  });

  it("the message tables name each id's handler and record", () => {
    const M = P.NetMessageConst;
    // The handler names live on the prototype, so they can be read without opening a table.
    const sc = HhmjScence.prototype as unknown as { gameMessageFunObj: Record<number, string> };
    expect([sc.gameMessageFunObj[M.SUB_S_LISTEN_CARD_DATA], sc.gameMessageFunObj[M.SUB_S_START_SEND_CARD]]).toEqual(["OnGetListenCardData", "AllotCardAct"]);
    const S = getDefinitionByName("hhmj.GameEventStruct") as typeof P.GameEventStruct;
    expect(new S().gameMessageStruct[M.SUB_S_OUT_CARD]).toBe(P.StructOutCard);
    // An id without a record gives undefined rather than a default record.
    expect(new S().gameMessageStruct[0xfffe]).toBeUndefined();
  });

  // For kinds 0 and 1 the position goes into the picture name and the number is the value: 0, 3,
  // 0, 2 gives badges for positions 1 and 3. Kind 2 puts the number itself into the name, so 5
  // becomes "beishu5" with value 0. Zeros add nothing.
  it.each([
    [0, [0, 3, 0, 2], [{ picture: "tvo_hhmj_hutype_0_1", value: 3 }, { picture: "tvo_hhmj_hutype_0_3", value: 2 }]],
    [1, [4], [{ picture: "tvo_hhmj_hutype_1_0", value: 4 }]],
    [2, [5], [{ picture: "tvo_hhmj_beishu5", value: 0 }]],
    [2, [0], []],
  ] as const)("AddSuanhua kind %i of %j adds its nonzero badges after the others", (kind, values, want) => {
    // The list is extended in place, and what it already held stays in front.
    const out = [{ picture: "before", value: 1 }];
    AddSuanhua(out, values, kind);
    expect(out).toEqual([{ picture: "before", value: 1 }, ...want]);
  });

  it("the session's connection is the namespace's and keeps the message records until it ends", () => {
    const N = getDefinitionByName("hhmj.GameNetEvents") as typeof GameNetEvents;
    expect(HHMJ_SHELL.netClass).toBe(N);
    const n = new N();
    expect(n.gameEventStruct?.gameMessageStruct[P.NetMessageConst.SUB_S_OUT_CARD]).toBe(P.StructOutCard);
    n.dispose();
    // The records go with the session, so nothing may look one up after `dispose`.
    expect(n.gameEventStruct).toBeNull();
  });

  it("a claim's melds go through AddSpecial, with the operating and providing seats known while it applies", async () => {
    fx = await openTableScene(HHMJ_SHELL, "js:8;", () => new HhmjScence(HHMJ_TABLE_KIT));
    const s = fx.sc;
    const right = s.groups.get(POS_RIGHT)!;
    // Seen from the local chair, +3 gives the discard and +1 claims it; the check below confirms
    // that +1 is the right-hand seat.
    const giver = (s.myChair + 3) % 4;
    const op = (s.myChair + 1) % 4;
    expect(s.GetLocal(op)).toBe(right);
    // Another seat's hand is set by count alone, since its tiles are not known. The giver needs
    // 0x05 among its discards for the peng to claim.
    right.SetHandCards(13);
    s.GetLocal(giver)!.SetCardsVal([0x05]);
    const seen: unknown[] = [];
    // The original is bound before it is replaced, so the wrapper can note the state and still lay
    // the real meld.
    const add = right.AddSpecial.bind(right);
    right.AddSpecial = (m) => {
      // Both seats have to be read inside the call: they are null again once the claim has been
      // applied.
      seen.push([m.tile, s.operateUser === right, s.supplyUser === s.GetLocal(giver)]);
      add(m);
    };
    s.OperateResultAct({ wOperateUser: op, wProvideUser: giver, cbOperateCode: ACT_TYPE_PENG, cbOperateCard: 0x05 } as never);
    expect([seen, right.special.melds.map((m) => m.tile), s.operateUser, s.supplyUser]).toEqual([[[0x05, true, true]], [0x05], null, null]);
  });

  it("the turned tile, the discard mode's key and a seat's last hand tile made the drawn tile", () => {
    expect(getDefinitionByName("hhmj.CFanpai")).toBe(TurnedTile);
    expect((getDefinitionByName("hhmj.OutCardSet") as typeof OutCardSet).COOKIENAME).toBe("tvo_hhmj_outCardType");
    const G = getDefinitionByName("hhmj.CardsGroupBase") as typeof CardsGroupBase;
    // A seat group works by itself here, without a table around it.
    const g = new G(POS_ME);
    g.SetHand([0x01, 0x02, 0x03]);
    g.RemoveHandToCur();
    expect([g.hand.length, g.cur]).toEqual([2, 0x03]);
  });

  it("the table draws its seat groups and its discard-mode panel from the namespace's classes", async () => {
    fx = await openTableScene(HHMJ_SHELL, "js:8;", () => new HhmjScence(HHMJ_TABLE_KIT));
    const s = fx.sc;
    const G = getDefinitionByName("hhmj.CardsGroupBase") as typeof CardsGroupBase;
    // The order me, right, top, left must match the list of card types expected below.
    const groups = [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT].map((p) => s.groups.get(p) as CardsGroupBase);
    expect(groups.every((g) => g instanceof G)).toBe(true);
    expect(groups.map((g) => g.huaCardType)).toEqual([C.CardType_mine_hu, C.CardType_right_hu, C.CardType_top_hu, C.CardType_left_hu]);
    // another seat at 14 without a drawn tile sets its last one apart; at 13 it stays
    const right = groups[1];
    right.SetHandCards(13);
    right.checkShowCur();
    expect([right.hand.length, right.cur]).toEqual([13, 0]);
    right.SetHandCards(14);
    right.checkShowCur();
    // -1 is a drawn tile whose face is unknown, whereas 0 means no drawn tile; 14 tiles become 13
    // and that one.
    expect([right.hand.length, right.cur]).toEqual([13, -1]);
    const me = s.me.handleCards as CCardsGroup;
    expect(me).toBeInstanceOf(getDefinitionByName("hhmj.CCardsGroup") as typeof CCardsGroup);
    s.me.SetHandCards([0x01, 0x02, 0x03]);
    // Called on the hand row, yet the seat's own `hand` and `cur` change: 0x03 moves out and then
    // back to the end.
    me.RemoveHandToCur();
    expect([s.me.hand, s.me.cur]).toEqual([[0x01, 0x02], 0x03]);
    me.RemoveCurToHand();
    expect([s.me.hand, s.me.cur]).toEqual([[0x01, 0x02, 0x03], 0]);
    s.me.ShowBuhuaEffect();
    (s.me as CardsGroupBase).HideBuhuaEffect();
    expect(s.me.effects.buhuaEffect?.parent ?? null).toBeNull();
    s.ShowOutSet();
    const set = s.$children.find((c) => c.name === "outCardSet");
    expect(set).toBeInstanceOf(getDefinitionByName("hhmj.OutCardSet") as typeof OutCardSet);
    // Checked last, with the discard-mode panel open, so that the panel is among the parts on the
    // table.
    expect(partsNotOfNamespace("hhmj", s, { CCardBase: "CCard" })).toEqual([]);
  });

  it("the hand row keeps its darkening for added tiles, names its raised tiles and flags tiles by byte", async () => {
    fx = await openTableScene(HHMJ_SHELL, "js:8;", () => new HhmjScence(HHMJ_TABLE_KIT));
    const s = fx.sc;
    const Row = getDefinitionByName("hhmj.CCardsGroup") as typeof CCardsGroup;
    expect(Row.TWEENSETCUR).toBe(300);
    const row = s.me.handleCards as CCardsGroup;
    s.me.SetHandCards([0x01, 0x02, 0x03]);
    s.me.SetCurCard(0x05);
    // Darkness is read as not clickable, first for the row's tiles and then for the drawn one.
    const dark = () => [...row.cardShowArr, row.curCard!].map((c) => !c.canClick);
    // The tiles named here are the ones left bright: of 1, 2, 3 and the drawn 5 only 0x02 stays
    // clickable.
    row.ShowCardsBlack([0x02]);
    expect([row.isShowBlack, ...dark()]).toEqual([true, true, false, true, true]);
    // Adding a tile while the darkening is on leaves the whole row dark, 0x02 included.
    row.AddCards([0x09]);
    expect(row.cardShowArr.every((c) => !c.canClick)).toBe(true);
    row.HideCardsBlack();
    // The reverse of `ShowCardsBlack`: the named tiles go dark, 0x03 in the row and the drawn
    // 0x05, and `isShowBlack` stays false.
    row.ShowBlackByCard([0x03, 0x05]);
    expect([row.isShowBlack, ...dark()]).toEqual([false, false, false, true, false, true]);
    row.cardShowArr[2].selected = true;
    row.curCard!.selected = true;
    expect(row.GetSelectedCards()).toEqual([0x03, 0x05]);
    const flagged = () => [...row.cardShowArr, row.curCard!].filter((c) => c.getChildByName("tingFlag")).map((c) => c.cardVal);
    row.SetCardsTingFlag([0x02, 0x05]);
    // The single-tile call adds to the flags already set; the drawn 0x05 is listed last because it
    // follows the row.
    row.SetCardTingFlag(0x09);
    expect(flagged()).toEqual([0x02, 0x09, 0x05]);
    row.HideCardsTingFlag();
    expect(flagged()).toEqual([]);
    const Set = getDefinitionByName("hhmj.OutCardSet") as typeof OutCardSet;
    expect([Set.DEFAULT, Set.OUT_TYPE_CLICK, Set.OUT_TYPE_DRAG]).toEqual([1, 0, 2]);
    const sent: number[] = [];
    row.discard = (t) => sent.push(t);
    // -1 means no tile to send: the call returns false and, as the single entry in `sent` shows
    // later, discards nothing.
    row.lastOutValue = -1;
    expect(row.SendCardOut()).toBe(false);
    row.lastOutValue = 0x03;
    expect([row.SendCardOut(), sent]).toEqual([true, [0x03]]);
  });

  it("a tap on a chi choice sends that choice's offer, a tap on the kong choice the kong of its tile", async () => {
    fx = await openTableScene(HHMJ_SHELL, "js:8;", () => new HhmjScence(HHMJ_TABLE_KIT));
    const ops = fx.sc.operateBtns;
    const calls: number[][] = [];
    ops.operateCall = (code, tile, provider) => calls.push([code, tile, provider]);
    // Both offers have the same tile and provider, so only the code shows which choice was tapped.
    ops.add("chi", ACT_WIK_LEFT, 0x03, 1);
    ops.add("chi", ACT_WIK_RIGHT, 0x03, 1);
    ops.OnClickChiCards(ops.choices[2]);
    expect(calls).toEqual([[ACT_WIK_RIGHT, 0x03, 1]]);
    ops.add("gang", ACT_TYPE_GANG, 0x07, 2);
    // State and tile are set by hand, so the tap is answered as a kong of 0x07 from what the
    // choice itself holds.
    ops.choices[0].currentState = "gang";
    ops.choices[0].cardVal = 0x07;
    ops.OnClickChiCards(ops.choices[0]);
    expect(calls[1]).toEqual([ACT_TYPE_GANG, 0x07, 2]);
  });

  it("the tile's wild mark, highlight, ting flag, gang picture and skin on the live table", async () => {
    fx = await openTableScene(HHMJ_SHELL, "js:8;", () => new HhmjScence(HHMJ_TABLE_KIT));
    const s = fx.sc;
    // The wild tile is set before the hand is laid because sorting puts it first: 1, 2, 3 is laid
    // as 2, 1, 3, followed by the drawn 2.
    GameData.hunCard = 0x02;
    s.me.SetHandCards([0x01, 0x02, 0x03]);
    s.me.SetCurCard(0x02);
    s.showHunMarks();
    const tiles = s.me.handCards;
    expect(tiles.map((c) => [c.cardVal, c.hunFlag?.parent === c])).toEqual([[0x02, true], [0x01, false], [0x03, false], [0x02, true]]);
    const wild = tiles[0];
    expect(wild.hunFlag!.name).toBe("hunMark");
    wild.selected = true;
    // The mark rests at -2 and rises by 10 with the selected tile.
    expect(wild.hunFlag!.y).toBe(-2 - 10);
    // Holds for the raised tile too: selecting moves what is inside the tile, not the tile's own
    // position.
    expect(tiles.every((c) => c.oriX === c.x && c.oriY === c.y)).toBe(true);
    s.me.SetCardsVal([0x03, 0x05, 0x03]);
    s.HightlightOutCards({ data: 0x03 });
    // Both discards of 0x03 are highlighted, not just the latest.
    expect(s.me.out.views.map((c) => c.hightlightImg?.parent === c)).toEqual([true, false, true]);
    const row = s.me.handleCards as CCardsGroup;
    row.SetCardsTingFlag([0x03]);
    // Third place, since the row still stands as 2, 1, 3.
    expect(row.cardShowArr.map((c) => !!c.tingFlag?.parent)).toEqual([false, false, true]);
    expect(row.cardShowArr[2].tingFlag!.y).toBe(-26);
    row.HideCardsTingFlag();
    expect(row.cardShowArr.some((c) => c.tingFlag?.parent)).toBe(false);
    const right = s.groups.get(POS_RIGHT)!;
    right.SetHandCards(2);
    // A face-up own tile has no gang picture; for a hidden tile of another seat it is the same
    // object as its back.
    expect([tiles[0].gangImg, right.handCards[0].gangImg === right.handCards[0].backImg]).toEqual([null, true]);
    expect(tiles[0].getSkinName()).toBe(typeof tiles[0].skinName === "string" ? tiles[0].skinName : "mahjong.CardSkin");
  });
});
