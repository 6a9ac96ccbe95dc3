// The entry's loading screen, the scene's count of meld tiles in sight and the operation bar's choice
// tap under the namespace's names.
import { afterEach, describe, expect, it, vi } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { Common } from "../../../hall/platform/Common";
import { ACT_TYPE_GANG, ACT_TYPE_PENG } from "../../common/mahjong/operations";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { LoadingUI } from "../../common/shell/LoadingUI";
import { MsgBox } from "../../common/shell/MsgBox";
import { installShell } from "../../common/shell/ShellGame";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import type { GameEnter } from "../GameEnter";
import type { OutCardSet } from "../OutCardSet";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import "../index";
import { XLCH_SHELL } from "../shellGame";
import { XLCH_TABLE_KIT } from "../table";
import { XlchScence } from "../XlchScence";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { NetMessageConst as M } from "../protocol";

let fx: SceneFixture<XlchScence> | null = null;
/**
 * Both are overwritten by assignment in the tests, so they are restored by assignment too.
 */
const saved = { room: Common.getRoomCodeInfo, box: MsgBox.GetInstance };
// A scene is closed here and not in the tests, so that it also goes away when an expectation fails
// halfway.
afterEach(() => {
  fx?.close();
  fx = null;
  Object.assign(Common, { getRoomCodeInfo: saved.room });
  MsgBox.GetInstance = saved.box;
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

describe("xlch names", () => {
  it("the entry's loadView is its loading screen once the room is found", () => {
    installShell(XLCH_SHELL);
    MsgBox.GetInstance = (() => ({ show: () => {}, onResize() {} })) as never;
    // The answer passes both checks of the entry: its number equals the user's room code and its
    // kind is 96. With either one different the start would not reach the loading screen.
    Common.getRoomCodeInfo = ((_key: unknown, cb: (r: unknown) => void) => cb({ code: 0, room: { zipCode: "24680", kindID: 96, ip: "h", port: 9 } })) as never;
    Object.assign(Common.userinfo, { roomCode: "24680", channelID: 0 });
    // The class is fetched by its registered name; the GameEnter import is a type only, and it is
    // the plain import of ../index that brings the registration in.
    const g = new (getDefinitionByName("xlch.GameEnter") as typeof GameEnter)();
    expect(g.loadView).toBeNull();
    new Container().addChild(g);
    g.startYZGame("js:8;");
    expect(g.loadView).toBeInstanceOf(LoadingUI);
    g.loadView!.dispose();
  });

  it("AddSpecialCardsNum counts a seat's melds as seen, another seat's concealed kong not", async () => {
    fx = await openTableScene(XLCH_SHELL, "js:8;", () => new XlchScence(XLCH_TABLE_KIT));
    // A pung adds three seen tiles and a kong four. The kong here is not public, so it counts only
    // when the second argument is true, as for the player's own melds.
    const melds = [
      { kind: ACT_TYPE_PENG, tile: 0x05, publicCard: true },
      { kind: ACT_TYPE_GANG, tile: 0x17, publicCard: false },
    ];
    const seen = () => [0x05, 0x17].map((t) => GameData.outCardsNum?.get(t) ?? 0);
    GameData.clearOutCardsNum();
    fx.sc.AddSpecialCardsNum(melds, false);
    expect(seen()).toEqual([3, 0]);
    // Counts add up from call to call, so they are cleared before the second run; otherwise 0x05
    // would no longer read 3.
    GameData.clearOutCardsNum();
    fx.sc.AddSpecialCardsNum(melds, true);
    expect(seen()).toEqual([3, 4]);
  });

  it("the scene's parts under the table's names: seat groups and widgets, the swap and suit panels, the listen list's parts", async () => {
    fx = await openTableScene(XLCH_SHELL, "js:8;", () => new XlchScence(XLCH_TABLE_KIT));
    const s = fx.sc;
    // This order of places must match the order of the scene's fields in the two lists below,
    // since they are compared by index.
    const at = [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT];
    // Compares by identity, and an undefined part counts as different, so two missing parts cannot
    // pass as equal.
    const same = (xs: unknown[], ys: unknown[]) => xs.map((x, i) => x !== undefined && x === ys[i]);
    expect(same([s.myCardsGroup, s.rightCardsGroup, s.topCardsGroup, s.leftCardsGroup], at.map((p) => s.groups.get(p)))).toEqual([true, true, true, true]);
    expect(same([s.selfPlayer, s.rightPlayer, s.topPlayer, s.leftPlayer], at.map((p) => s.heads.get(p)))).toEqual([true, true, true, true]);
    const l = s.listen;
    expect(same([s.pickThreeUI, s.dingqueUI, s.chatingCtn, s.chatingBack, s.chatingEvt, s.qxtBtn, s.hurenyiTip], [s.pickThree, s.dingque, l, l.back, l.chatingEvt, l.qxtBtn, l.tip])).toEqual(new Array(7).fill(true));
    expect(s.VERSION).toBe("v210114");
    const p = s.pickThreeUI;
    // Nine pairs: the four tile slots, the three arrows, and the suit buttons 0 and 2, with button
    // 1 filtered out of the panel's list to line up with them.
    expect(same([p.card1, p.card2, p.card3, p.card4, p.jianGroup1, p.jianGroup2, p.jianGroup3, s.dingqueUI.dqBtn0, s.dingqueUI.dqBtn2], [...[1, 2, 3, 4].map((n) => p.slots.get(n)), ...p.arrows, ...s.dingque.buttons.filter((_, i) => i !== 1)])).toEqual(new Array(9).fill(true));
    // The remembered places equal where the tiles lie now, as no swap has moved them yet.
    expect([p.TWEEN_TIME, p.WAIT_TIME, p.oriPos1, p.oriPos3]).toEqual([800, 200, { x: p.card1!.x, y: p.card1!.y }, { x: p.card3!.x, y: p.card3!.y }]);
    // the bar's offers by button, and a button's tap by the button tapped
    const other = (GameData.userData.wChairID + 1) % 4;
    // The offer comes as one mask with the bits of both actions. The bar splits it into an entry
    // for each, adds the pass with mask 0, and gives the kong a list of its possible tiles.
    s.ShowOperateBtn(ACT_TYPE_PENG | ACT_TYPE_GANG, 0x05, other);
    expect(s.operateBtns.operateData).toEqual({ peng: { mask: ACT_TYPE_PENG, card: 0x05, provideUser: other }, gang: { mask: ACT_TYPE_GANG, card: 0x05, provideUser: other, arr: [0x05] }, guo: { mask: 0, card: 0x05, provideUser: other } });
    // Opening the scene may already have sent requests; emptying the list leaves just the one
    // caused by the tap.
    fx.sent.length = 0;
    s.operateBtns.actionFunc({ currentTarget: s.operateBtns.getPart("peng") });
    expect(fx.sent).toEqual([{ sub: M.SUB_C_OPERATE_CARD, body: [ACT_TYPE_PENG, 0x05] }]);
    // the seat widget under its name is the one a player's record goes to
    s.UserEnter({ id: 9, wChairID: GameData.userData.wChairID, nickName: "甲", szBlog: "", lScore: 3 });
    expect(s.selfPlayer!.userData?.nickName).toBe("甲");
    // the swap and missing-suit requests of the connection object; no list, no request
    const net = GameNetEvents.GetInstance() as unknown as { sendPickThree(t: number[] | null): void; sendDingque(n: number): void };
    fx.sent.length = 0;
    // A null list must send nothing, which shows below in there being a single swap request.
    net.sendPickThree(null);
    // Tiles go out as indexes, nine to a suit: 0x15 is 9 + 5 - 1 = 13 and 0x29 is 18 + 9 - 1 = 26.
    // The request has four places, so a swap of three is filled up with 27, the index for no tile.
    net.sendPickThree([0x01, 0x15, 0x29]);
    net.sendDingque(2);
    expect(fx.sent).toEqual([
      { sub: M.SUB_C_THREE_BACK, body: [0, 13, 26, 27] },
      { sub: M.SUB_C_DINGQUE_BACK, body: [GameData.userData.wChairID, 2] },
    ]);
    // the ready request of the next round goes through SendReady
    const ready = vi.spyOn(s, "SendReady");
    s.GameEndCall(true);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("each seat's won tiles lie in the group of its place", async () => {
    fx = await openTableScene(XLCH_SHELL, "js:8;", () => new XlchScence(XLCH_TABLE_KIT));
    const s = fx.sc;
    const groups = [s.selfHuCardGroup, s.rightHuCardGroup, s.topHuCardGroup, s.leftHuCardGroup];
    expect(groups.map((g, i) => g === s.huGroups.get([POS_ME, POS_RIGHT, POS_TOP, POS_LEFT][i]))).toEqual([true, true, true, true]);
    // The set rules out one group standing in for several seats.
    expect(new Set(groups).size).toBe(4);
    s.selfHuCardGroup.AddHuCard(0x05, false);
    // The same tile again adds a second picture instead of replacing the first; the flag draws it
    // at 0.6 opacity.
    s.selfHuCardGroup.AddHuCard(0x05, true);
    expect(s.selfHuCardGroup.sprites.map((c) => c.huaImg.alpha)).toEqual([1, 0.6]);
  });

  it.each([
    ["a web page", false, true, "0"],
    ["the native shell", true, false, "0"],
  ])("the discard-mode panel in %s: the second choice offered: %s", async (_where, native, hidden, stored) => {
    fx = await openTableScene(XLCH_SHELL, "js:8;", () => new XlchScence(XLCH_TABLE_KIT));
    const spy = vi.spyOn(Common, "isNative", "get").mockReturnValue(native);
    // The stored choice is emptied first, so the "0" read back below was written by opening the
    // panel and is not left from an earlier run.
    Common.setItem("yz_xlch_outcardType_new", "");
    fx.sc.ShowOutSet();
    const Set = getDefinitionByName("xlch.OutCardSet") as typeof OutCardSet;
    // The panel is looked for among the scene's children by name, then on the stage by class, so
    // the test does not depend on which of them holds it.
    const set = fx.sc.$children.find((c) => c.name === "outCardSet") ?? GameData.stage?.$children.find((c) => c instanceof Set);
    expect(set).toBeInstanceOf(Set);
    // The second switch and showDrag go together: both are on in the native shell only, while the
    // stored choice is "0" in either place.
    expect([(set as OutCardSet).showDrag, !(set as OutCardSet).switches[1].visible, Common.getItem(Set.COOKIENAME)]).toEqual([native, hidden, stored]);
    spy.mockRestore();
  });

  it("a tap on the kong choice sends the kong of its tile from the bar's offer", async () => {
    fx = await openTableScene(XLCH_SHELL, "js:8;", () => new XlchScence(XLCH_TABLE_KIT));
    const ops = fx.sc.operateBtns;
    const calls: number[][] = [];
    ops.operateCall = (code, tile, provider) => calls.push([code, tile, provider]);
    // The offer names tile 0x07, but the tapped choice carries 0x12. The call must take the action
    // and the provider 2 from the offer and the tile from the choice, or a player with several
    // kongs would declare the wrong one.
    ops.add("gang", ACT_TYPE_GANG, 0x07, 2);
    Object.assign(ops.choices[1], { currentState: "gang", cardVal: 0x12 });
    ops.OnClickChiCards(ops.choices[1]);
    expect(calls).toEqual([[ACT_TYPE_GANG, 0x12, 2]]);
  });

  it("the hand row: its looks and rest places, the drawn tile's centre, the slide after a discard, the open hand and the swap's pick", async () => {
    fx = await openTableScene(XLCH_SHELL, "js:8;", () => new XlchScence(XLCH_TABLE_KIT));
    const s = fx.sc;
    const me = s.me.handleCards;
    const right = s.groups.get(POS_RIGHT)!;
    expect([me.cardType, me.curCardType, right.handleCards.curCardType]).toEqual([C.CardType_mine_shoupai, C.CardType_mine_shoupai, C.CardType_right_shoupai]);
    s.me.SetHand([0x01, 0x02, 0x03, 0x05, 0x06, 0x07, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x29]);
    expect(s.me.handCards.every((c) => c.oriX === c.x && c.oriY === c.y)).toBe(true);
    // There is no centre while no tile has been drawn; a reader has to expect null.
    expect(me.stageCenterPos).toBeNull();
    s.me.SetCurCard(0x15, true);
    // The point (480, 270) of the stage is turned into the hand layer's own coordinates, because
    // that is where the drawn tile is placed.
    const centre = s.me.handLayer.globalToLocal(480, 270);
    expect(me.stageCenterPos).toEqual({ x: centre.x, y: centre.y });
    // The drawn tile's movement has to finish first, or tweenSetPos could not be told apart from
    // the slide that the removal below starts.
    fx.stage.clock.advance(400);
    expect(me.tweenSetPos).toBe(false);
    s.me.RemoveHandCard(0x02);
    expect(me.tweenSetPos).toBe(true);
    // A second is enough for the slide to end; the flag drops only with it.
    fx.stage.clock.advance(1000);
    expect(me.tweenSetPos).toBe(false);
    right.SetHandCount(3);
    // Opening the hand changes its look to the meld pictures of that side.
    right.mingpai([0x01, 0x02, 0x03]);
    expect([right.handleCards.isMingpai, right.handleCards.cardType]).toEqual([true, C.CardType_right_peng]);
    // Taking the flag back hides the tiles again: the three stay in the row but their values
    // become 0, so no known tile remains in another seat's hand.
    right.handleCards.isMingpai = false;
    expect([right.handleCards.isMingpai, right.handCards.length, right.handCards[0].cardVal]).toEqual([false, 3, 0]);
    // the swap's pick: the suggestion of one suit raised, another suit's tile starts over, a raised tile drops
    s.startPicking([0x01, 0x03, 0x05, 0x11]);
    // Raised tiles are listed in hand order, which the expected lists rely on.
    const up = () => s.me.handCards.filter((c) => c.up).map((c) => c.cardVal);
    expect([me.picking, up()]).toEqual([true, [0x01, 0x03, 0x05]]);
    const t12 = s.me.handCards.find((c) => c.cardVal === 0x12)!;
    const pt = fx.stage.pointOf(t12);
    // PickingCards accepts a stage point, as here, or the tile itself, as in the second call. The
    // point is taken from the tile's present place, so it holds wherever the row lies.
    me.PickingCards({ stageX: pt.x, stageY: pt.y });
    expect(up()).toEqual([0x12]);
    me.PickingCards(t12);
    expect(up()).toEqual([]);
    s.stopPicking();
    expect(me.picking).toBe(false);
  });
});
