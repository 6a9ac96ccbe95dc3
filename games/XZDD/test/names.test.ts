// The namespace's classes and the table's members under the names other code looks them up by.
import { afterEach, describe, expect, it, vi } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { MsgBox } from "../../common/shell/MsgBox";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { MyCardsGroup, TopCardsGroup } from "../../common/mahjong/table/CardsGroupBase";
import { PickThreeUI } from "../../common/mahjong/table/threeSuit/panels";
import "../index";
import { ReadyUI } from "../ReadyUI";
import { GameData } from "../GameData";
import { GameMain } from "../GameMain";
import * as P from "../protocol";
import { sendDingQue, sendThreeCard, sendThreeFinish, sendTuoguan } from "../requests";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { XZDD_SHELL, xzddTable } from "../shellGame";
import type { NetworkLayer } from "../NetworkLayer";
import { installShell } from "../../common/shell/ShellGame";
import { installXzddTable } from "../table";
import type { XzddScence } from "../XzddScence";
import type { MyShowGroup, OtherShowGroup, OutCardSettingUI, ThreeCardUI, TimeUI } from "../views";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import type { ResultData } from "../resultContents";
import type { XiangQingUI } from "../XiangQingUI";
import { HUPAI } from "../protocol";
import * as HP from "../../../hall/net/protocol";
import { ByteArray } from "../../../hall/net/ByteArray";
import { NetConstant } from "../../../hall/net/NetConstant";
import { TouchEvent } from "../../../engine/stage";
import type { Label } from "../../../engine/ui";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { partsNotOfNamespace } from "../../common/mahjong/testing/liveParts";
import { ACT_TYPE_GANG, ACT_TYPE_PENG } from "../../common/mahjong/operations";
import { GameJiesuan } from "../../common/mahjong/table/GameJiesuan";
import { TotalJiesuan } from "../../common/mahjong/table/TotalJiesuan";
import { ChatBubble, VoiceInfo } from "../../common/shell/chat/ChatBubble";
import { ShareWXHelpTip } from "../../common/shell/ready/ShareWXHelpTip";
import { XiangQingItemUI } from "../XiangQingUI";
import { SeatChatGate } from "../chatGate";
import { winnerResults } from "../XzddScence";
import { XzddOwnHand } from "../ownHand";
import type { TingUI } from "../tingPanel";
import type { DingqueBtn } from "../queButtons";
import { Image } from "../../../engine/ui";
import { CChiCards } from "../../common/mahjong/table/widgets";

/**
 * Short name for the message codes, which many of the checks below compare with.
 */
const M = P.NetMessageConst;

// The negative flag is static and would hold back the requests of later tests; the spies sit on
// shared objects and prototypes and would do the same kind of harm.
afterEach(() => {
  GameData.isMeNegative = false;
  vi.restoreAllMocks();
});

describe("names in the XZDD namespace", () => {
  // The lookups go by string, so they depend on the bare import of the index having registered the
  // classes. Where a class is checked through its prototype, the point is that it extends the
  // shared one and can be used wherever that is expected.
  it("finds the waiting room, the tip box, the seat groups and the swap overlay", () => {
    expect(getDefinitionByName("XZDD.ReadyUI")).toBe(ReadyUI);
    expect(ReadyUI.prototype).toBeInstanceOf(ReadyScence);
    expect((getDefinitionByName("XZDD.MyShowGroup") as typeof MyShowGroup).prototype).toBeInstanceOf(MyCardsGroup);
    expect((getDefinitionByName("XZDD.OtherShowGroup") as typeof OtherShowGroup).prototype).toBeInstanceOf(TopCardsGroup);
    expect((getDefinitionByName("XZDD.ThreeCardUI") as typeof ThreeCardUI).prototype).toBeInstanceOf(PickThreeUI);
    expect(getDefinitionByName("XZDD.RecordComp")).toBe(RecordVoiceUI);
  });

  it("finds the records of the game messages and scenes, and the effect, loader, share hint and bubble classes", () => {
    const records = { GameEnd: P.GameEnd, GangRecord: P.GangRecord, StatusPlay: P.StatusPlay, StatusFree: P.StatusFree, OperateResult: P.OperateResult, DINGQUE_ALL: P.DINGQUE_ALL, CMDNegativeStatus: P.CMDNegativeStatus, WeaveItem: P.WeaveItem };
    // Collects the names whose lookup gives another class, so a failure lists exactly the names
    // that are wrong.
    expect(Object.entries(records).filter(([n, cls]) => getDefinitionByName(`XZDD.${n}`) !== cls).map(([n]) => n)).toEqual([]);
    expect([getDefinitionByName("XZDD.ShareWXHelpTip"), getDefinitionByName("XZDD.ChatBubble"), getDefinitionByName("XZDD.VoiceInfo")]).toEqual([ShareWXHelpTip, ChatBubble, VoiceInfo]);
    expect((getDefinitionByName("XZDD.LoadPhase") as unknown as Record<string, number>).LoadOver).toBe(2);
    expect(["BonesEffect", "FastLoad"].filter((n) => !getDefinitionByName(`XZDD.${n}`))).toEqual([]);
  });

  it("the tip box shows its text in the shell's box and runs its action as the box closes", () => {
    const shown: [string, unknown][] = [];
    // Replaces the shell's box by one that only notes the text and the callback, which lets the
    // test decide when the box closes.
    vi.spyOn(MsgBox, "GetInstance").mockReturnValue({ show: (text: string, cb: ((n: number) => void) | null) => shown.push([text, cb]) } as unknown as MsgBox);
    const Tips = getDefinitionByName("XZDD.TipsUI") as unknown as { i(): { showTips(t: string, cb?: (() => void) | null): void } };
    let closed = 0;
    Tips.i().showTips("房间已解散", () => closed++);
    Tips.i().showTips("网络异常");
    // The type of null is "object", so the second entry shows that a tip without an action hands
    // the box no function.
    expect(shown.map(([t, cb]) => [t, typeof cb])).toEqual([["房间已解散", "function"], ["网络异常", "object"]]);
    // Plays the closing of the box; only now may the action run.
    (shown[0][1] as (n: number) => void)(1);
    expect(closed).toBe(1);
  });

  // The number is the button the box reports: 1 runs the first action of either dialog. With 0,
  // AgainUI runs its second action, while ChoiceUI runs nothing, even though it was given one.
  it.each([
    ["reconnect", "AgainUI", 1, ["again"]],
    ["exit", "AgainUI", 0, ["exit"]],
    ["confirm", "ChoiceUI", 1, ["again"]],
    ["cancel", "ChoiceUI", 0, []],
  ] as const)("the %s button of %s", (_, name, button, want) => {
    const boxes: { buttons: unknown; cb: (n: number) => void }[] = [];
    vi.spyOn(MsgBox, "GetInstance").mockReturnValue({ show: (_t: string, cb: (n: number) => void, buttons: unknown) => boxes.push({ cb, buttons }) } as unknown as MsgBox);
    const ran: string[] = [];
    const Dialog = getDefinitionByName(`XZDD.${name}`) as unknown as new (t: string, a: () => void, b?: () => void) => object;
    new Dialog("您的网络不稳定，已断开连接，点击按钮重新连接！", () => ran.push("again"), () => ran.push("exit"));
    // Both dialogs ask for the pair of buttons, cancel and confirm, so the numbers mean the same
    // for each.
    expect(boxes[0].buttons).toEqual(MsgBox.CANCLE_SURE);
    boxes[0].cb(button);
    expect(ran).toEqual(want);
  });

  it("the detail pop-up lists a chair record's lines, its settlement scores and its kinds, and closes on a tap", () => {
    const Rec = getDefinitionByName("XZDD.ResultData") as typeof ResultData;
    const Ui = getDefinitionByName("XZDD.XiangQingUI") as typeof XiangQingUI;
    // One line of the record's own, one settlement score that is not zero and one winning kind, so
    // each of the three sources gives one line.
    const r = Object.assign(new Rec(), { huArr: [{ type: 1, name: "东家", text: "风+2" }], wColorPigScore: -16, bHuPaiKind: HUPAI.QIDUI });
    let closed = 0;
    const ui = new Ui(r, "panel", () => closed++);
    const texts = ui.$children.filter((c) => c.name.startsWith("xqItem")).map((c) => (c as Label).text);
    // The order matters as well: first the record's lines, then the settlement score, then the
    // kind with its worth.
    expect(texts).toEqual(["东家 风+2", "查花猪  -16", "七对    2番"]);
    ui.dispatchEventWith(TouchEvent.TOUCH_TAP);
    expect(closed).toBe(1);
  });

  it("the connection object is the namespace's network layer, with its flags, its chat layer and its operations", () => {
    // The shell is installed before the connection object is asked for, because the shell decides
    // which class that object has.
    installShell(XZDD_SHELL);
    const net = GameNetEvents.GetInstance() as NetworkLayer;
    expect(net).toBeInstanceOf(getDefinitionByName("XZDD.NetworkLayer") as typeof NetworkLayer);
    expect([net.isTryClose, net.isRoomType, net.emojiVo]).toEqual([false, 1, null]);
    const ops = ["directConnect", "continueFunc", "leaveRoom", "destroyNet", "sendReadyState", "sendChatMessage", "removeEvent", "parseTableRule"] as const;
    expect(ops.filter((n) => typeof net[n] !== "function")).toEqual([]);
    // The class's own accessor returns the same object, not a second connection.
    expect((getDefinitionByName("XZDD.NetworkLayer") as typeof NetworkLayer).i()).toBe(net);
    const list = [{ ip: "127.0.0.1", port: 9000, free: 3 }] as typeof GameData.serverList;
    // The state lives in GameData and the layer only passes it through: the list is written on the
    // layer and read from GameData, the ready and full flags the other way round.
    net.serverList = list;
    GameData.isReady = 1;
    GameData.isFull = true;
    expect([GameData.serverList, net.isReady, net.isFull, net.isDiamondOrScoreModel]).toEqual([list, 1, true, false]);
    const control = { isMatchModel: false, isScoreModel: true };
    // The control object is reached through a getter, so the getter is replaced. Score mode alone
    // is enough to make the combined flag true.
    vi.spyOn(net, "gameControl", "get").mockReturnValue(control as never);
    expect(net.isDiamondOrScoreModel).toBe(true);
    // These static values are not part of the shared clean-up, so they are put back here.
    net.serverList = null;
    GameData.isFull = false;
    GameData.isReady = 2;
  });

  it("the network layer's play requests stop while the local player has given up; the swap's end and auto-play always go", () => {
    installShell(XZDD_SHELL);
    const net = GameNetEvents.GetInstance() as NetworkLayer;
    const sent: number[] = [];
    // Notes the message code and answers true, as a successful send would.
    vi.spyOn(net, "sendGameMessage").mockImplementation((sub: number) => (sent.push(sub), true));
    // All six requests in a fixed order, run once as a normal player and once after giving up.
    const all = () => {
      net.sendOutCard(0x05);
      net.sendOperate(8, 0x05);
      net.sendThreeCard([1, 2, 3]);
      net.sendDingQue(0, 1);
      net.sendThreeFinish();
      net.sendTuoguan();
    };
    all();
    expect(sent).toEqual([M.SUB_C_OUT_CARD, M.SUB_C_OPERATE_CARD, M.SUB_C_THREE_2_SERVER, M.SUB_C_DINGQUE, M.SUB_S_THREEFINISH, M.SUB_C_TRUSTEE]);
    // Empties the array in place, since the spy keeps pushing to this same one.
    sent.length = 0;
    GameData.isMeNegative = true;
    all();
    // Of the six only the last two remain. They do not play a tile, and the discard, the claim,
    // the swap and the suit choice are all held back.
    expect(sent).toEqual([M.SUB_S_THREEFINISH, M.SUB_C_TRUSTEE]);
  });

  it("the network layer's chat goes out as the local user's text chat, as it is, and not before the local user is known", () => {
    installShell(XZDD_SHELL);
    const net = GameNetEvents.GetInstance() as NetworkLayer;
    const sent: [number, number, HP.ChatInfo][] = [];
    // The spy sits one level lower than in the other tests, at the socket message, and reads the
    // body back into a record, so the check covers the encoded fields and not just the arguments.
    vi.spyOn(net.netManager!, "sendGameSocketMsg").mockImplementation((main, sub, body) => (sent.push([main, sub, HP.ChatInfo.read(new ByteArray(body as ByteArray))]), true));
    const frame = vi.spyOn(net, "gameFrame", "get").mockReturnValue({ me: null } as never);
    // Without a local user there is no sender id. The call answers false, and the single entry in
    // the list below proves that nothing went out for it.
    expect(net.sendChatMessage("快点")).toBe(false);
    frame.mockReturnValue({ me: { id: 42 } } as never);
    expect(net.sendChatMessage("快点出牌")).toBe(true);
    // Sender and target are both the local user, 42, the colour is 0 and the text is unchanged.
    expect(sent.map(([m, s, c]) => [m, s, c.crFontColor, c.dwSendUserID, c.dwTargetUserID, c.szChatMessage])).toEqual([
      [NetConstant.MAIN_GS_FRAME, NetConstant.SUB_GS_USER_CHAT_INGAME, 0, 42, 42, "快点出牌"],
    ]);
  });

  it("the network layer maps users to seats (local, right, opposite, left) and seats to chairs", () => {
    installShell(XZDD_SHELL);
    const net = GameNetEvents.GetInstance() as NetworkLayer;
    GameData.resetSeats();
    GameData.myData = { id: 10 };
    // The other fields of the seat's record are kept and only the id is replaced.
    GameData.rightData = { ...GameData.rightData, id: 11 };
    GameData.otherData = { id: 12 };
    GameData.leftData = { ...GameData.leftData, id: 13 };
    // Seats count 0 local, 1 right, 2 opposite, 3 left. An unknown user, 99, gets 0, the same
    // answer as the local player, so a caller can't tell the two apart by the result.
    expect([10, 11, 12, 13, 99].map((id) => net.getUserLocalId(id))).toEqual([0, 1, 2, 3, 0]);
    // Puts the local user on chair 2, so that seat numbers and chair numbers differ and a mix-up
    // would show.
    GameData.seats.bind(2, 10);
    expect([0, 1, 2, 3].map((s) => net.localIdToServerId(s))).toEqual([GameData.myChairId, GameData.rightChairId, GameData.otherChairId, GameData.leftChairId]);
    expect(net.localIdToServerId(0)).toBe(2);
    // A number that is no seat comes back unchanged.
    expect(net.localIdToServerId(7)).toBe(7);
    GameData.resetSeats();
  });

  it("the entry's tips layer is the one above its screens", () => {
    const main = new GameMain();
    // Creating the entry is enough to set the static reference; no scene has to be opened.
    expect(GameMain.tipsGroup).toBe(main.topLayer);
  });

  it("each seat's user record is the connection's record of that seat's chair at the local table", () => {
    GameData.resetSeats();
    // The local user takes chair 2 and the other three chairs are filled, so every seat has a
    // chair to look up.
    GameData.seats.bind(2, 7);
    for (const c of [0, 1, 3]) GameData.seats.seatUser(c, 20 + c);
    // Indexed by chair, with nobody at chair 3. This is the connection's view, which may lack a
    // user whom the seats already know.
    const users = [{ id: 10 }, { id: 11 }, { id: 7 }, undefined];
    const tables: number[] = [];
    // Only the two things the lookup needs: the local user's table number and the users of a
    // table. Each table number asked for is noted.
    const frame = { me: { wTableID: 5 }, roomManager: { getTableUser: (t: number) => (tables.push(t), users) } };
    vi.spyOn(GameNetEvents.GetInstance(), "gameFrame", "get").mockReturnValue(frame as never);
    const chairs = [GameData.myChairId, GameData.otherChairId, GameData.leftChairId, GameData.rightChairId];
    const items = [GameData.myUserItem, GameData.topUserItem, GameData.leftUserItem, GameData.rightUserItem];
    // Makes sure no chair is still unset; a negative index would also give null and let the next
    // check pass for the wrong reason.
    expect(chairs.every((c) => c >= 0)).toBe(true);
    expect(items).toEqual(chairs.map((c) => users[c] ?? null));
    // Exactly one seat, the one of chair 3, has no record, and the gap is null and not undefined.
    expect(items.filter((u) => u === null)).toHaveLength(1);
    expect(GameData.myUserItem).toBe(users[2]);
    // All lookups asked for the local user's own table, 5.
    expect(new Set(tables)).toEqual(new Set([5]));
    GameData.resetSeats();
  });

  it("a gang record lists its entries with no transfer when it has no transfer part", () => {
    // cbCount is 1 with one entry and no transfer part set. The list then still has the transfer
    // fields, filled with false and 0, so its readers need no check for them.
    const rec = new P.GangRecord().assign({ cbCount: 1, entries: [new P.GangRecordEntry().assign({ wChairID: 2, cbGangType: P.GANG_AN, iScoreArr: [-2, -2, 6, -2] })] });
    expect(rec.recordItemsArr).toEqual([{ wChairID: 2, cbGangType: P.GANG_AN, iScoreArr: [-2, -2, 6, -2], bIsZhuanyi: false, iYuanScore: 0, iZhuanyiScore: 0 }]);
  });

  it("the swap and suit requests stay back while the local player is negative; the swap shown and leaving auto-play always go", () => {
    // Works on the functions themselves, without the layer's methods, and compares the bodies byte
    // by byte.
    const sent = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    const calls = () => sent.mock.calls.map((c) => [c[0], [...(c[1] as Uint8Array)]]);
    sendDingQue(1, 2);
    sendThreeCard([4, 0, 30]);
    // The two numbers of the suit request go out as two bytes in the order given, and the swap as
    // the three tile indexes.
    expect(calls()).toEqual([[M.SUB_C_DINGQUE, [1, 2]], [M.SUB_C_THREE_2_SERVER, [4, 0, 30]]]);
    sent.mockClear();
    GameData.isMeNegative = true;
    sendDingQue(1, 2);
    sendThreeCard([4, 0, 30]);
    sendThreeFinish();
    sendTuoguan();
    // The end of the swap has an empty body and leaving auto-play a single 0.
    expect(calls()).toEqual([[M.SUB_S_THREEFINISH, []], [M.SUB_C_TRUSTEE, [0]]]);
  });
});

describe("the views' operations under their own names", () => {
  // what each does is tested beside it: seatGroups, resultNames, chatNames and settingsNames
  it.each([
    ["XZDD.LeftShowGroup", ["setPengCard", "setGangCard", "setCurCard", "setCurCardNoAction", "showAllHandCard", "showGaiCard", "sortHandCardArr", "delThreeCard", "addThreeCard", "showCardCount"]],
    ["XZDD.OtherShowGroup", ["setCurCard", "showAllHandCard", "delThreeCard", "addThreeCard"]],
    ["XZDD.RightShowGroup", ["setCurCard", "showAllHandCard", "delThreeCard", "addThreeCard"]],
    ["XZDD.MyShowGroup", ["setPengCard", "setGangCard", "showGaiCard", "sortHandCardArr", "showCardCount"]],
    ["XZDD.FastAniComp", ["play", "stop", "removeMovie", "clearAllEvent", "dispose"]],
    ["XZDD.SetVO", ["getItemByType"]],
    ["XZDD.ChatPannel", ["currentType"]],
  ])("%s: %j", (name, members) => {
    const C = getDefinitionByName(name) as { prototype: object };
    // The in operator also finds inherited members and does not run a getter, so no instance or
    // scene is needed to look for the names.
    expect(members.filter((m) => !(m in C.prototype))).toEqual([]);
  });

  it("the round result's rows, the chat line and the share hint under their names", () => {
    expect([getDefinitionByName("XZDD.GameEndUI"), getDefinitionByName("XZDD.TotalUI")]).toEqual([GameJiesuan, TotalJiesuan]);
    // Looked up on the prototype, so these have to be methods or accessors; a field set in the
    // constructor would not be found.
    expect(["showXQ1", "rankArr", "headArr"].filter((m) => !(m in GameJiesuan.prototype))).toEqual([]);
    expect(["rankArr"].filter((m) => !(m in TotalJiesuan.prototype))).toEqual([]);
    expect(["labaIsPlay", "bubbleWidth", "showVoiceBubble"].filter((m) => !(m in ChatBubble.prototype))).toEqual([]);
    expect([typeof ChatBubble.playVoiceOver, Array.isArray(ChatBubble.voiceMsgList), "userId" in VoiceInfo.prototype, "url" in VoiceInfo.prototype]).toEqual(["function", true, true, true]);
    expect(new ShareWXHelpTip("xz_shareTip").imgKey).toBe("xz_shareTip");
    expect(getDefinitionByName("XZDD.XiangQingItemUI")).toBe(XiangQingItemUI);
    expect(["playEnabled", "shown"].filter((m) => !(m in SeatChatGate.prototype))).toEqual([]);
  });
});

/** The table of a room rule with the local player at chair 0 and the other three seated. */
async function seatedTable(rule: string): Promise<SceneFixture<XzddScence>> {
  // The order counts: the table's classes are installed and the seats filled before the scene
  // opens, so that it is built with them.
  installXzddTable();
  GameData.resetSeats();
  GameData.seats.bind(0, 7);
  // Users 8, 9 and 10 take chairs 1, 2 and 3 beside the local user 7 at chair 0.
  for (let o = 1; o < 4; o++) GameData.seats.seatUser(o, 7 + o);
  return openTableScene(XZDD_SHELL, rule, () => xzddTable.create!() as XzddScence);
}

describe("the table's state under its own names", () => {
  let fx: SceneFixture<XzddScence> | null = null;
  // Keeps the fixture outside the test, so the clean-up can close the scene even when an
  // expectation fails.
  async function openTable(): Promise<XzddScence> {
    fx = await seatedTable("js:2;");
    return fx.sc;
  }
  // The missing suit, the ting flag and the seats are static and survive the closed scene, so they
  // are reset one by one.
  afterEach(() => {
    fx?.close();
    fx = null;
    GameData.tingState = false;
    GameData.dingqueType = -1;
    GameData.resetSeats();
  });

  it("the missing suit, whether the hand still holds it, the ting flag and the end of the deal", async () => {
    const s = await openTable();
    // The banker is chair 1, so the local player holds 13 tiles and the last value is 0: no drawn
    // tile.
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x21, 0] }) as never);
    // Nothing is declared yet, which GameData writes as -1 and the table as 0. The swap panel and
    // the suit buttons read as null until their stage comes.
    expect([s.myQue, s.threeCardUI, s.dingqueBtn]).toEqual([0, null, null]);
    Object.assign(GameData.leftData, { wChairID: 1, nickName: "东家" });
    // The names are listed by chair, and chair 1 belongs to the left seat here.
    expect(s.nameArr[1]).toBe("东家");
    s.onPickThree(new P.ThreeCard().assign({ cbCardInfo: [0x12, 0x13, 0x14] }));
    fx!.stage.advance(1000);
    expect(s.threeCardUI).toBe(s.pickThree);
    GameData.dingqueType = 2;
    // The table's number is one higher than GameData's: 2 there is 3 here. The second value is
    // true because the hand still holds 0x21 of that suit.
    expect([s.myQue, s.getCardsBiao()]).toEqual([3, true]);
    GameData.dingqueType = 1;
    GameData.tingState = true;
    // The ting flag is read through from GameData, and tingUI is the panel the scene calls listen.
    expect([s.myQue, s.TingState, s.isHaveEndUI, s.tingUI]).toEqual([2, true, false, s.listen]);
  });

  it("the turn timer, the swap panel and the discard-mode panel are the namespace's, under their own operations", async () => {
    installXzddTable();
    // Seats just the local player, unlike seatedTable: this test looks at panels and needs no
    // opponents.
    GameData.resetSeats();
    GameData.seats.bind(0, 7);
    fx = await openTableScene(XZDD_SHELL, "js:2;", () => xzddTable.create!() as XzddScence);
    const s = fx.sc;
    const Time = getDefinitionByName("XZDD.TimeUI") as typeof TimeUI;
    const Three = getDefinitionByName("XZDD.ThreeCardUI") as typeof ThreeCardUI;
    const OutSet = getDefinitionByName("XZDD.OutCardSettingUI") as typeof OutCardSettingUI;
    expect([s.curCount instanceof Time, s.pickThree instanceof Three]).toEqual([true, true]);
    const timer = s.curCount as TimeUI;
    // codes 1 own, 2 right, 3 top; 9 none
    expect([1, 2, 3, 9].map((code) => (timer.startTime(code, 20), timer.curPos))).toEqual([POS_ME, POS_RIGHT, POS_TOP, 0]);
    // the code's pointer is the one lit: 1 own, 2 right, 3 top, 4 left
    const icons = () => [timer.icon1, timer.icon2, timer.icon3, timer.icon4].map((i) => i!.visible);
    // The icons are not numbered like the codes: code 2 lights icon4, code 3 icon2 and code 4
    // icon3. Each start has to put out the pointer lit before it.
    expect([1, 2, 3, 4].map((code) => (timer.startTime(code, 20), icons()))).toEqual([[true, false, false, false], [false, false, false, true], [false, true, false, false], [false, false, true, false]]);
    timer.startTime(1, 20);
    fx.stage.advance(11000);
    // Eleven of the twenty seconds are gone; the number is padded to two digits.
    expect(timer.countdown.text.text).toBe("09");
    expect(timer.isStart).toBe(true);
    // stopped, it reads 00 and its pointer stays lit, no longer blinking
    timer.stopTime();
    // Three more seconds without a start, long enough for a blink or a late tick to show if the
    // stop had left one running.
    fx.stage.advance(3000);
    expect([timer.curPos, timer.countdown.text.visible, timer.countdown.text.text, timer.isStart, timer.getPart<Image>("pos0")!.alpha]).toEqual([POS_ME, true, "00", false, 1]);
    // One second on the clock and one and a half passed: the timer ends by itself, but the start
    // value stays readable.
    timer.startTime(1, 1);
    const at = timer.startTimeNum;
    fx!.stage.advance(1500);
    expect([timer.isStart, timer.startTimeNum]).toEqual([false, at]);
    const three = s.pickThree as ThreeCardUI;
    three.init();
    // While the player picks, the confirm button shows and the tile slots are hidden; showEndType
    // turns that round.
    expect([three.quedingBtn.visible, three.slots.get(1)!.visible]).toEqual([true, false]);
    three.showEndType();
    expect([three.quedingBtn.visible, three.xuanpaiIcon.visible, three.slots.get(1)!.visible]).toEqual([false, false, true]);
    three.startChange({ cbNum: 4, cbCardInfo: [2, 11, 20] });
    // The announced exchange is kept as it came, for the table to read when the animation is over.
    expect(three.newThree).toEqual({ cbNum: 4, cbCardInfo: [2, 11, 20] });
    // The parts are also reached by name, and the names count from 1: "jianGroup3" is the third
    // arrow, at index 2.
    expect([three.diceImg, three.getChildByName("card4"), three.getChildByName("jianGroup3")]).toEqual([three.die!.img, three.slots.get(4), three.arrows[2]]);
    // The panel is built on request, so it is looked for among the table's children only after
    // this call.
    s.ShowOutSet();
    const set = s.$children.find((c) => c.name === "outCardSet") as OutCardSettingUI;
    expect(set).toBeInstanceOf(OutSet);
    set.init();
    expect(set.outCardType).toBe(set.getOutCardType());
    // Pairs each class name of the namespace with the shared class it replaces. The check goes
    // through the open scene with these pairs, and an empty list means that no part was built from
    // the shared class.
    const own = { MyShowGroup: "MyCardsGroup", LeftShowGroup: "LeftCardsGroup", OtherShowGroup: "TopCardsGroup", RightShowGroup: "RightCardsGroup", TimeUI: "CurOutCount", TingUI: "ListenPanel", OutCardSettingUI: "OutCardSet", ThreeCardUI: "PickThreeUI", TableUI: "GameScence", TableUser: "GameUser", CardUI: "CCard" };
    expect(partsNotOfNamespace("XZDD", s, own)).toEqual([]);
  });

  it("the deal and the start of play, the wall count and the voice commands' state under the table's names", async () => {
    const s = await openTable();
    const hand = [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x21, 0x29];
    s.sendCard(hand, 0);
    // The wall starts with 108 tiles; four hands of 13 and the banker's extra one leave 55. The
    // deal alone does not start the game, though the 14th tile is already held as the drawn one.
    expect([s.cardCount, s.cardCountLabel.text, s.isGameStart, s.me.cur]).toEqual([55, "55", false, 0x29]);
    s.sendCard2(hand, 0);
    // The second form of the deal sets the start flag, which sendCard left false.
    expect(s.isGameStart).toBe(true);
    // outside the native shell no listening opens, by the table's name or the commands' own
    s.startSpeech(1);
    expect([s.speechType, s.isOpenSpeech, s.speechStr, s.dalySpeechTime]).toEqual([0, false, "", 0]);
    // The table only passes the voice state on; the command object holds it.
    expect([s.speechType, s.isOpenSpeech]).toEqual([s.speech.speechType, s.speech.isOpenSpeech]);
  });

  it("the enlarged discard's place, the matching animation, the diamond list and the deal's end under the table's names", async () => {
    const s = await openTable();
    // The enlarged tile is taken off the stage first, and the place can still be set and read.
    s.showCardUI.view.removeFromParent();
    s.setShowCardPos(3);
    expect(s.showCardPos).toBe(3);
    s.showMatchEffect();
    // matchMovie is the running effect and turns null once it is removed, so it can serve as a
    // test for whether one is playing.
    expect([s.isMatching, s.matchMovie]).toEqual([true, s.matchEffect]);
    s.removeChannelEffect();
    expect([s.isMatching, s.matchMovie]).toEqual([false, null]);
    expect(s.diamondData).toBeNull();
    // The real handling of the deal's end is cut off, as only the forwarding counts: one call with
    // the very same record.
    const end = vi.spyOn(s, "GameEndAct").mockImplementation(() => {});
    const rec = new P.GameEnd();
    s.gameEnd(rec);
    expect(end.mock.calls).toEqual([[rec]]);
  });

  it("the seat groups, heads, counters, tile tally and per-chair records under the table's names", async () => {
    const s = await openTable();
    // The named groups are the entries of the map by screen position, not groups of their own. The
    // heads follow the same rule.
    expect([s.myShowGroup, s.otherShowGroup, s.leftShowGroup, s.rightShowGroup]).toEqual([POS_ME, POS_TOP, POS_LEFT, POS_RIGHT].map((p) => s.groups.get(p)));
    expect([s.myUserHead, s.topUserHead, s.leftUserHead, s.rightUserHead]).toEqual([POS_ME, POS_TOP, POS_LEFT, POS_RIGHT].map((p) => s.heads.get(p)));
    // The counters are shared objects as well; the result view is null until a deal has ended.
    expect([s.timeUI, s.cardCountLabel, s.roundNumLabel, s.endUI]).toEqual([s.curCount, s.curCount.remain, s.infoText, null]);
    expect([s.setVo, s.setPannel]).toEqual([GameSetList.GetInstance(), GameSetUI.getInstance()]);
    // chair 0 sits at the bottom, chair 1 on the left (the chair after the local one)
    expect(s.posInfo.slice(0, 2).map((p) => [p.posX, p.posY])).toEqual([[480, 382], [166, 270]]);
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [0x01, 0x01, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x21, 0] }) as never);
    s.showTingBtnUI(true);
    // Offering ting always comes with a way to decline it, so two buttons stand.
    expect(s.btnArr.map((b) => b.name)).toEqual(["guo", "ting"]);
    s.showTingBtnUI(false);
    expect(s.isHaveBtnUI).toBe(false);
    const tally = s.allCardValues;
    // Every tile of the three suits has an entry, 27 in all, including those with a count of 0.
    expect(Object.keys(tally)).toHaveLength(27);
    // Counted from the local hand: 0x01 and 0x05 are held twice, 0x21 once and 0x29 not at all.
    expect([tally[0x01], tally[0x05], tally[0x21], tally[0x29]]).toEqual([2, 2, 1, 0]);
    GameData.selectTing = true;
    // The table keeps no flag of its own for the darkened hand; it reads the choice from GameData,
    // so leaving the choice clears both.
    expect(s.isHeiState).toBe(true);
    s.quxiaoTingFunc1();
    expect([s.isHeiState, GameData.selectTing]).toEqual([false, false]);
    // the ting choice's winning tiles bring their own cancel button beside the panel; its tap leaves the choice
    GameData.selectTing = true;
    // The discard, its winners and its place in the hand, where 12 is the last standing tile.
    s.showTingFor(0x21, [0x21, 0x24], 12);
    const back = s.listen.back;
    const cancel = s.quxiaoTing1;
    // The button is placed from the panel's background, so it moves along when the list of winners
    // makes that wider.
    expect([fx!.stage.isShown(cancel), cancel.source, cancel.x, cancel.y]).toEqual([true, "quxiaoting", back.x + back.width + 7.5, back.y + back.height - 41.25]);
    expect(fx!.stage.isShown(s.quxiaoTing)).toBe(false);
    fx!.stage.tap(cancel);
    // Leaving the choice by this button also hides the panel and takes the button itself off the
    // stage.
    expect([s.isHeiState, s.listen.visible, cancel.parent]).toEqual([false, false, null]);
    // head numbers: 3 is the left seat
    s.leftUserHead.visible = true;
    s.hideHeadUI(3);
    expect(s.leftUserHead.visible).toBe(false);
    s.onPickThree(new P.ThreeCard().assign({ cbCardInfo: [0x12, 0x13, 0x14] }));
    fx!.stage.advance(1000);
    expect(s.threeCardUI).not.toBeNull();
    // Ends the swap panel early, after which the name must read null again and not the old panel.
    s.clearThreeCardUI();
    expect(s.threeCardUI).toBeNull();
    // The seat's data is written after the deal, and the record built below still shows it.
    Object.assign(GameData.leftData, { wChairID: 1, nickName: "东家", headURL: "http://h/1.png", lScore: 12 });
    const recs = s.infoDataArr;
    expect(recs).toHaveLength(4);
    expect(recs[0]).toBeInstanceOf(getDefinitionByName("XZDD.ResultData") as typeof ResultData);
    // Records are indexed by chair, so the left seat's player is at 1. Name, picture and score
    // come from the seat; the win fields stay empty until somebody wins.
    expect([recs[1].name, recs[1].playerUrl, recs[1].score, recs[1].isWin, recs[1].huCard]).toEqual(["东家", "http://h/1.png", 12, false, 0]);
    GameData.selectTing = false;
  });

  it("a chair's record starts empty", () => {
    const Rec = getDefinitionByName("XZDD.ResultData") as typeof ResultData;
    const r = new Rec();
    // Readers may rely on these values without checks: lists and the map exist but are empty, and
    // numbers are 0.
    expect([r.name, r.playerUrl, r.score, r.cardArr, r.huCard, r.bHuPaiKind, r.iHuPaiRight, r.isWin, r.isZimo, r.huArr, r.hpgProvider.size]).toEqual(["", "", 0, [], 0, 0, 0, false, false, [], 0]);
  });

  it("a seat group's tile views under the table's names: standing, meld and gang-top tiles, discards, the drawn tile", async () => {
    const s = await openTable();
    const me = s.myShowGroup;
    expect(me).toBeInstanceOf(getDefinitionByName("XZDD.MyShowGroup") as typeof MyShowGroup);
    me.SetHand([0x01, 0x02, 0x03, 0x05]);
    me.SetCurCard(0x07);
    // The two similar names differ: curCardNum is the drawn tile's value, 0x07, while
    // getCurCardNum counts the tiles in hand, four standing and the drawn one.
    expect([me.handCardArr.map((c) => c.cardVal), me.curCardNum, me.getCurCardNum()]).toEqual([[0x01, 0x02, 0x03, 0x05], 0x07, 5]);
    const left = s.leftShowGroup;
    left.special.melds = [
      { kind: ACT_TYPE_PENG, tile: 0x12, provider: 2, gangType: 0, publicCard: true },
      { kind: ACT_TYPE_GANG, tile: 0x23, provider: 0, gangType: 1, publicCard: true },
    ];
    // The melds were assigned directly, so the views follow only after an explicit redraw.
    left.special.redraw();
    // The peng gives three tiles. The gang gives three in the same list and puts its fourth, the
    // one on top, in a list of its own.
    expect([left.specialCardArr.map((c) => c.cardVal), left.specialCardArr1.map((c) => c.cardVal)]).toEqual([[0x12, 0x12, 0x12, 0x23, 0x23, 0x23], [0x23]]);
    left.allShowCard([0x11, 0x29]);
    expect(left.showCardArr.map((c) => c.cardVal)).toEqual([0x11, 0x29]);
    left.ClearUI();
    expect([left.showCardArr.length, left.specialCardArr.length]).toEqual([0, 0]);
    GameData.isSelfOut = true;
    // Whether the hand takes a touch follows from GameData's discard flag and is not stored in the
    // group.
    expect(me.isCanClick).toBe(true);
    GameData.isSelfOut = false;
  });

  it("a local win marks the own group as won, locks the discard and fills the own record; the next deal clears the mark", async () => {
    const s = await openTable();
    // The flag tells the two records of a deal apart: true starts the play, false is the first
    // record of a new deal, before the swap.
    const deal = (start: boolean) => s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: start, wBankerUser: 0, cbCardData: [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x05] }) as never);
    deal(true);
    // cbAnimaType has one entry per chair and a value above 0 marks a winner, here chair 0 alone.
    // The tile came from chair 1.
    s.OperateResultAct(new P.OperateResult().assign({ wOperateUser: 0, wProvideUser: 1, cbOperateCode: P.WIK_CHI_HU, cbOperateCard: 0x05, cbAnimaType: [1, 0, 0, 0], iHuPaiRight: 0, iOperateScore: [2, -2, 0, 0] }) as never);
    // Winning takes away the right to discard and ends ting, and the button for the details
    // appears.
    expect([s.myShowGroup.imHu, s.leftShowGroup.imHu, GameData.isSelfOut, s.TingState, !!s.xiangqingBtn]).toEqual([true, false, false, false, true]);
    const own = s.infoDataArr[0];
    // The provider map goes from the winning tile to the chair that gave it. As that is chair 1,
    // the win is not self-drawn.
    expect([own.isWin, own.huCard, own.bHuPaiKind, own.isZimo, own.hpgProvider.get(0x05)]).toEqual([true, 0x05, 1, false, 1]);
    s.showChatingBtn(true);
    expect(s.chatingBtn.visible).toBe(true);
    s.showChatingBtn(false);
    expect(s.chatingBtn.visible).toBe(false);
    // the next deal's first record
    deal(false);
    // Both the group's mark and the record have to go, or the new hand would be treated as already
    // won.
    expect([s.myShowGroup.imHu, s.infoDataArr[0].isWin]).toEqual([false, false]);
  });

  it("a head number's seat head shows its player; a line from the chat panel goes out through the chat", async () => {
    const s = await openTable();
    // The connection knows chairs 0 and 1 only; the opposite seat, chair 2, has no user.
    const users = [{ id: 7, wChairID: 0, nickName: "我" }, { id: 8, wChairID: 1, nickName: "东家", szBlog: "" }, undefined, undefined];
    const frame = vi.spyOn(GameNetEvents.GetInstance(), "gameFrame", "get").mockReturnValue({ me: { wTableID: 5 }, roomManager: { getTableUser: () => users } } as never);
    // Hidden first, so that the call has something to change. The same goes for the empty seat,
    // which must stay hidden.
    s.leftUserHead.visible = false;
    s.showHeadUI(3);
    // an empty seat's head stays as it is
    s.topUserHead.visible = false;
    s.showHeadUI(2);
    // The getter is given back before the chat line is sent, so that part runs with the real
    // connection object.
    frame.mockRestore();
    expect([s.leftUserHead.visible, s.leftUserHead.nickName.text, s.topUserHead.visible]).toEqual([true, "东家", false]);
    // Replaced on the prototype, so it does not matter which instance of the chat panel the table
    // uses.
    const sent = vi.spyOn(ChatScence.prototype, "selectChatMsg").mockImplementation(() => {});
    s.onSendChat("快点吧");
    expect(sent.mock.calls).toEqual([["快点吧"]]);
  });
  it.each([
    ["volumeSet", "volume"],
    ["outSetBtn", "outSet"],
    ["wordChat", "chat"],
    ["returnHall", "leave"],
    ["other", null],
  ] as const)("the settings menu's entry %s opens its panel", async (key, want) => {
    const s = await openTable();
    const opened: string[] = [];
    // Each target only notes its name. A row can thus show that one panel opens and that no other
    // does.
    vi.spyOn(GameSetUI.prototype, "show").mockImplementation(() => void opened.push("volume"));
    vi.spyOn(ChatScence.prototype, "show").mockImplementation(() => void opened.push("chat"));
    vi.spyOn(s, "ShowOutSet").mockImplementation(() => void opened.push("outSet"));
    vi.spyOn(s, "askDissolve").mockImplementation(() => void opened.push("leave"));
    // the menu's entries come here by key
    s.ShowSetContain();
    const menu = GameSetList.GetInstance();
    // The menu's own callbacks are used for the four known entries, which also proves that the
    // table has set them. The unknown key goes straight to the handler and must open nothing.
    ({ volumeSet: menu.showGameSetFun, outSetBtn: menu.showOutSetFun, wordChat: menu.showChatFun, returnHall: menu.tuichuFun, other: () => s.onSetBtnClick("other") })[key]?.();
    expect(opened).toEqual(want ? [want] : []);
  });

  it("the kong choice by name: the own turn's candidates stand as items; a seat's anchors beside it", async () => {
    const s = await openTable();
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    GameData.dingqueType = 2;
    // Two sets of four: 0x15 in a suit that may be used and 0x23 in dots, which are the missing
    // suit.
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: [0x15, 0x15, 0x15, 0x15, 0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x23, 0x23, 0x23, 0x23] }) as never);
    s.OperateNotifyAct(new P.OperateNotify().assign({ cbActionMask: P.WIK_GANG, cbActionCard: 0x15, wProvideUser: 0 }) as never);
    s.GangFunc(P.WIK_GANG, 0x15);
    // four of the missing suit are no candidate: one kong is sent at once, no item stands
    expect(s.gangUIArr).toEqual([]);
    expect(getDefinitionByName("XZDD.GangUI")).toBe(CChiCards);
    // The first list is read for the local chair and the second for chair 1, so the points belong
    // to the bottom and the left seat.
    expect([s.ziPosInfo[0], s.pengPosInfo[1]].map((p) => [p.posX, p.posY])).toEqual([[610, 382], [296, 270]]);
    expect([s.ziPosInfo[3].posX, s.pengPosInfo[2].posX]).toEqual([650, 330]);
  });

  it("a hu result gives one result per winner, in chair order, each with its own kind; the claimed discard's group is kept", async () => {
    // Chair 0 is named as the operating user but does not win: the entries above 0 are those of
    // chairs 2 and 3, with kinds 4 and 2.
    const r = new P.OperateResult().assign({ wOperateUser: 0, wProvideUser: 1, cbOperateCode: P.WIK_CHI_HU, cbOperateCard: 0x05, cbAnimaType: [0, 0, 4, 2], iHuPaiRight: 8, iOperateScore: [0, -6, 2, 4] });
    // Each result carries its winner as the operating user. The kind is taken from that chair's
    // entry, while the rights value, 8, is shared.
    expect(winnerResults(r).map((w) => [w.wOperateUser, w.bHuPaiKind, w.iHuPaiRight])).toEqual([[2, 4, 8], [3, 2, 8]]);
    const s = await openTable();
    s.OperateResultAct(r as never);
    // The group of chair 1 is remembered as the provider, and the losing left seat gets no win
    // mark.
    expect([s.leftShowGroup.imHu, s.otherShowGroup.imHu, s.rightShowGroup.imHu, s.supplyUser]).toEqual([false, true, true, s.leftShowGroup]);
    expect([s.infoDataArr[2].bHuPaiKind, s.infoDataArr[3].bHuPaiKind]).toEqual([4, 2]);
  });

  it("the settings, chat and recording panels, the marks and the ting effect by name", async () => {
    const s = await openTable();
    // The discard-mode panel and the ting effect are null until they are asked for; the recording
    // panel is the shared single one.
    expect([s.recordComp, s.outCardSettingUI, s.quxiaoTing, s.tingIconCar]).toEqual([RecordVoiceUI.getInstance(), null, s.listen.qxtBtn, null]);
    s.ShowOutSet();
    expect(s.outCardSettingUI?.name).toBe("outCardSet");
    s.showTingCar(true);
    expect(s.tingIconCar?.parent).toBeTruthy();
    s.showTingCar(false);
    expect(s.tingIconCar?.parent ?? null).toBeNull();
    // One chair has put back its three tiles and another has chosen its suit; each message adds
    // one mark to its list.
    s.threeCardState(new P.ShowCardBack().assign({ wChairID: 1 }));
    s.dingqueState(new P.DingqueSingle().assign({ cbDingqueChairId: 2 }));
    expect([s.threecardImgArr.length, s.dingqueImgArr.length]).toEqual([1, 1]);
    s.ShowChatingCtn([0x03]);
    s.addTingUI(false);
    // Hiding the panel leaves the button usable, as it is the way to bring the winners back into
    // view.
    expect([s.listen.visible, s.chatingBtn.touchEnabled]).toEqual([false, true]);
    s.addTingUI(true);
    expect(s.listen.visible).toBe(true);
    // the cancel beside the winning tiles in view closes them and leaves ting
    GameData.tingState = true;
    s.quxiaoTingFunc();
    expect([s.listen.visible, GameData.tingState]).toEqual([false, false]);
  });
});

describe("the own hand under its own names", () => {
  let fx: SceneFixture<XzddScence> | null = null;
  async function openTable(): Promise<XzddScence> {
    fx = await seatedTable("js:2;hsz:1;");
    // Answers each send with true and records it, so a discard goes through locally without a
    // server.
    vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
    return fx.sc;
  }
  // Also clears the ting choice, which the tests below open by hand and which would darken the
  // next table's tiles.
  afterEach(() => {
    fx?.close();
    fx = null;
    GameData.tingState = false;
    GameData.selectTing = false;
    GameData.dingqueType = -1;
    GameData.resetSeats();
  });
  const HAND = [0x01, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13];

  it("draws flying in or set at once, the ting analysis kept, the discard rows' start and length", async () => {
    const s = await openTable();
    const me = s.myShowGroup;
    expect(me).toBeInstanceOf(XzddOwnHand);
    GameData.dingqueType = 2;
    // Chair 1 begins, so no tile is drawn yet and the next call can bring one in by hand.
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [...HAND, 0] }) as never);
    me.setCurCardNoAction(0x29);
    expect(me.curCardNum).toBe(0x29);
    const r = me.startCheckTing();
    // dots missing: the lone dot goes, and the hand waits on 1, 4 and 7 of bamboo
    expect([...(r?.entries() ?? [])]).toEqual([[0x29, [0x01, 0x04, 0x07]]]);
    // The result is also stored, as the very same object, and tingFunc below works from that
    // stored copy.
    expect(GameData.canTingObj).toBe(r);
    // the ting choice lights the lone dot (the drawn tile) and darkens every standing tile
    expect(me.tingFunc()).toBe(true);
    expect([GameData.selectTing, me.handCardArr.every((c) => c.dim), me.curCard!.dim]).toEqual([true, true, false]);
    GameData.selectTing = false;
    GameData.canTingObj = null;
    // With no analysis stored the choice must not open, so the flag stays false and not only the
    // return value.
    expect([me.tingFunc(), GameData.selectTing]).toEqual([false, false]);
    me.sortHandCardArrNoAction();
    expect(me.handCardArr.map((c) => c.cardVal)).toEqual(HAND);
    // pos4 is where the discard row begins, the x of its first slot, and a row here takes 11
    // tiles.
    expect([me.pos4, me.showCardCount]).toEqual([me.out.slot(0).x, 11]);
    // a restored deal lays the standing tiles through the hand's own restore
    const restored = vi.spyOn(me, "showAllHandCard");
    me.RestoreHand([0x02, 0x01]);
    // The hand passes the list on as it was received, 2 before 1, and the tiles end up sorted.
    expect([restored.mock.calls, me.handCardArr.map((c) => c.cardVal)]).toEqual([[[[0x02, 0x01]]], [0x01, 0x02]]);
  });

  it("the swap: the suggestion raised, a press picks by the hand's rule, the three given leave; then the missing-suit choice", async () => {
    const s = await openTable();
    const me = s.myShowGroup;
    // A first record without the start flag: the table is still before the swap, so neither choice
    // is open yet.
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: false, wBankerUser: 1, cbCardData: [...HAND, 0] }) as never);
    fx!.stage.advance(2000);
    expect([me.isThree, me.isDingque]).toEqual([false, false]);
    // tile indexes 9, 10, 11: wan 1, 2, 3
    me.showThreeCard([9, 10, 11]);
    // A tile index is nine times the suit plus the face less one, so 9, 10 and 11 are 0x11, 0x12
    // and 0x13.
    expect([me.isThree, me.choiceThreeCard]).toEqual([true, [0x11, 0x12, 0x13]]);
    // a bamboo tile starts the pick over with it alone
    const first = fx!.stage.pointOf(me.handCardArr[0]);
    // The handler gets a point on the stage, not a tile, so it has to find the tile itself.
    me.danjiThreeFunc({ stageX: first.x, stageY: first.y });
    expect(me.choiceThreeCard).toEqual([0x01]);
    me.delThreeCard([0x11, 0x12, 0x13]);
    // Only the ten bamboo tiles at the front of HAND are left.
    expect(me.handCardArr.map((c) => c.cardVal)).toEqual(HAND.slice(0, 10));
    // An empty suggestion means that the swap is over, and the hand moves on to choosing the
    // missing suit.
    me.showThreeCard([]);
    expect([me.isThree, me.isDingque]).toEqual([false, true]);
    s.endDingQue(new P.DINGQUE_ALL().assign({ cbType: [2, 1, 1, 1] }));
    expect(me.isDingque).toBe(false);
  });

  it("the own discard shows at once and its echo confirms it; the panel's place discards with ting", async () => {
    const s = await openTable();
    const me = s.myShowGroup;
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: [...HAND, 0x29] }) as never);
    fx!.stage.advance(1000);
    // The spy lets the real sorting run and only counts it.
    const sorted = vi.spyOn(me, "sortHandCardArr");
    // The local discard comes first and newOutCard then notes which tile awaits its echo; the echo
    // is matched against that note.
    me.addShowCard(0x29);
    s.newOutCard = 0x29;
    expect([me.curCardNum, me.out.cards]).toEqual([0, [0x29]]);
    // the hand is laid out as the discard lands
    fx!.stage.advance(1000);
    expect(sorted).toHaveBeenCalledTimes(1);
    me.zidongSendCard(0x29);
    // The row still holds one 0x29: the echo confirms the tile already lying there and does not
    // add another. The awaited tile is cleared for the next turn.
    expect([me.out.cards, s.newOutCard]).toEqual([[0x29], 0]);
    // the next turn: a ting discard from the panel's place
    const sendOut = vi.spyOn(s as unknown as { sendOut(t: number): void }, "sendOut");
    me.setCurCardNoAction(0x21);
    me.chupaiFunc(-1);
    me.chupaiFunc(0);
    // Place -1 sent the drawn tile, 0x21, and place 0 the first standing one.
    expect(sendOut.mock.calls).toEqual([[0x21], [0x01]]);
    expect(me.curChoice).toBeNull();
  });

  it("the winning tiles' panel: filled for a discard, a tap discards it with ting; in view a touch closes it", async () => {
    const s = await openTable();
    const ui = s.tingUI as TingUI;
    expect(ui).toBeInstanceOf(getDefinitionByName("XZDD.TingUI") as typeof TingUI);
    // Arguments are the discard, its winners and its place. Setting them makes the panel visible,
    // so no separate call to show it is needed.
    ui.setCardArr(0x29, [0x01, 0x04], -1);
    expect([ui.curCard, ui.curChoice, ui.numArr, ui.imgArr.length, ui.visible]).toEqual([0x29, -1, [0x01, 0x04], 2, true]);
    ui.updata();
    expect(ui.items.numChildren).toBe(2);
    // The discard itself is cut off, so the hand does not change between the two calls that
    // follow.
    const discard = vi.spyOn(s, "discardAt").mockImplementation(() => {});
    ui.chupai();
    ui.addFunc();
    ui.chupai();
    // Two calls of chupai with addFunc between them give a single discard, at the place that was
    // set.
    expect(discard.mock.calls).toEqual([[-1]]);
    ui.closeFunc();
    expect(ui.visible).toBe(false);
  });

  it.each([
    ["tiao", [1]],
    ["wan", [2]],
    ["tong", [3]],
    ["other", []],
  ] as const)("the missing-suit button named %s sends its suit", async (name, want) => {
    const s = await openTable();
    const q = s.dingque as DingqueBtn;
    expect(q).toBeInstanceOf(getDefinitionByName("XZDD.DingqueBtn") as typeof DingqueBtn);
    expect([q.dqTiao, q.dqWan, q.dqTong].map((b) => b.name)).toEqual(["tiao", "wan", "tong"]);
    const sent: number[] = [];
    // Catches the suit where the button hands it on, counted from 1: bamboo, characters, dots.
    vi.spyOn(s.kit.threeSuit, "sendQue").mockImplementation((c) => void sent.push(c));
    // Setting a type starts the glow around a button, which is seen from its having a parent.
    q.type = 1;
    expect(q.guangCar?.parent).toBeTruthy();
    const target = { tiao: q.dqTiao, wan: q.dqWan, tong: q.dqTong, other: Object.assign(new Image(), { name: "other" }) }[name];
    // The handler goes by the name of the event's current target and needs nothing else from the
    // event. A name it does not know sends no suit.
    q.dqFunc({ currentTarget: target } as never);
    expect(sent).toEqual(want);
  });

  it("the tile under the finger in slide mode, its place before the touch and the touch point, from the press to the release", async () => {
    const s = await openTable();
    const me = s.myShowGroup;
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: [...HAND, 0x29] }) as never);
    fx!.stage.advance(1000);
    // Switched after the deal, so the mode has to be read at the touch and not once when the hand
    // is built.
    GameData.setOutCardMode(2);
    const c = me.handCardArr[2];
    const at = { x: c.localToGlobal(10, 10).x, y: c.localToGlobal(10, 10).y };
    const finger = fx!.stage.press(at);
    // Both points are kept because the tile's new place is its old one plus the finger's way since
    // the press.
    expect([me._touchCard, me._oldP, me._oldTouchP]).toEqual([c, { x: c.oriX, y: c.oriY }, at]);
    finger.end();
    // Put back before the last check, so a failure there does not leave later tests in slide mode.
    GameData.setOutCardMode(0);
    expect([me._touchCard, me._oldP, me._oldTouchP]).toEqual([null, null, null]);
  });

  it("a gang laid out by name: restored face down, live from a discard face up", async () => {
    const s = await openTable();
    const me = s.myShowGroup;
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [...HAND, 0] }) as never);
    // A concealed gang from a restored table. The next one is live, made from a discard of chair
    // 1, and has to take its tile out of the standing hand as well.
    me.setGangCard(0x01, 0, false, P.GANG_AN, 0);
    me.setGangCard(0x11, 1, true, P.GANG_SONG);
    // The melds keep the order in which they were laid, and only the one made from a discard
    // counts as public.
    expect(me.special.melds.map((m) => [m.tile, m.publicCard])).toEqual([[0x01, false], [0x11, true]]);
    expect(me.handCardArr.map((c) => c.cardVal)).not.toContain(0x11);
  });
});
