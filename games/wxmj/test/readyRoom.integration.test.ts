// Wuxi's waiting room on the table harness: the invite of a room still filling (a web page copies
// the invitation), a room that turns out full (its players, its rule and the way back to the hall
// to open a room of one's own), the creator's kick (and a guest's refused), the room's own bubbles.
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnumConstant, NetConstant as N } from "../../../hall/net/NetConstant";
import * as P from "../../../hall/net/protocol";
import { ShareManager } from "../../../hall/platform/ShareManager";
import { Common } from "../../../hall/platform/Common";
import { NativeBridge, setNativeBridge } from "../../../engine/platform/bridge";
import { SoundManager } from "../../../hall/media/SoundManager";
import { VOICE_TEXT } from "../../common/smallui/app";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { App, WXMJ_TEXTS } from "../App";
import { ruleLines } from "../panels";
import { kickAfterQuestion, rebuiltInNativeShell, startAsGuest } from "../../common/smallui/test/tableHarness";
import { newPlayed, playUntil, sceneOf, shownButton, wxmjGame } from "./harness";
import { POP_MS } from "../../common/smallui/app/PopupPanel";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
  setNativeBridge(null);
  vi.restoreAllMocks();
});

describe("the waiting room's rule text", () => {
  it.each([
    ["four words stay on one line", "打8局 不封顶 按花算 换三张", "打8局 不封顶 按花算 换三张"],
    ["the fifth word starts the second line", "打8局 不封顶 按花算 换三张 买庄", "打8局 不封顶 按花算 换三张\n买庄"],
    ["a sixth stays with it", "打8局 不封顶 按花算 换三张 漂 一炮多响", "打8局 不封顶 按花算 换三张\n漂 一炮多响"],
    ["one word", "打8局", "打8局"],
  ])("%s", (_n, desc, want) => expect(ruleLines(desc)).toBe(want));
});

describe("Wuxi waiting room", () => {
  it("starts the music as it goes, and is not shown again once the room's first round has begun, whatever comes between rounds", async () => {
    t = await openTable({ game: wxmjGame(), rule: "js:2;", seed: "wxmj-ready-once" });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the waiting room");
    const music = () => App!.soundManager.played.filter((k) => k === "wxmj_bg_mp3").length;
    expect(music()).toBe(0);
    // in a room that seats at random too, the waiting room's button reports ready at this table
    const net = App!.netManager.QPNetManager;
    const rooms = net.roomManager!;
    const was = rooms.isRandomAssignRoom;
    rooms.isRandomAssignRoom = true;
    const joins = vi.spyOn(net, "sendJoinRandomList");
    tb.stage.tap(shownButton(tb, "readyBtn")!);
    rooms.isRandomAssignRoom = was;
    expect(joins).not.toHaveBeenCalled();
    await playUntil(tb, null, () => !sceneOf(tb)!.readyLayer.visible, "the deal");
    // the music starts as the waiting room goes, and keeps playing through the rounds
    expect(music()).toBe(1);
    App!.dataManager.onSUB_S_START_SEND_CARDHandler({ wBankerUser: App!.dataManager.meChair, cbCardData: [...App!.dataManager.selfCardsOnHand] } as never);
    expect(music()).toBe(1);
    await playUntil(tb, newPlayed(), () => !!shownButton(tb, "btnGoOn"), "the first round's result");
    tb.stage.tap(shownButton(tb, "btnGoOn")!);
    // a seat's status changes while the others still look at their results
    for (const u of App!.dataManager.userList) App!.eventCenter.dispatch("onUserUpdate", u);
    expect(sceneOf(tb)!.readyLayer.visible).toBe(false);
  }, 90000);

  it("invites while the room fills: the copied invitation names the room and its rule", async () => {
    t = await openTable({ game: wxmjGame(), rule: "js:8;fd:0;ms:1;hsz:1;mz:1;", seed: "wxmj-invite", bots: 0 });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "btnInviteByWeiXin"), "the invite button");
    const sc = sceneOf(tb)!;
    expect(sc.readyLayer.ruleLabel.text).toBe("打8局 不封顶 按花算 换三张\n买庄");
    // the room number stands as the room's code, unchanged
    expect(tb.stage.textOf(tb.stage.query("lblTableID")!)).toBe(App!.dataManager.tableID);
    // the art is the whole button: once it stands, the button's own face goes and the art's shows,
    // the button still taking the touch
    const invite = shownButton(tb, "btnInviteByWeiXin")!;
    await playUntil(tb, null, () => !!sc.readyLayer.aniInvite.fx.arm, "the invite button's art");
    expect([invite.bg.alpha, invite.label.alpha, sc.readyLayer.aniInvite.fx.visible]).toEqual([0, 0, true]);
    const copied: string[] = [];
    vi.spyOn(Common, "webCopyText").mockImplementation((text: string) => {
      copied.push(text);
      return true;
    });
    tb.stage.tap(shownButton(tb, "btnInviteByWeiXin")!);
    expect(copied).toEqual([`【${Common.hallName}无锡麻将】房号【${tb.code}】打8局 不封顶 按花算 换三张 买庄`]);
    expect(App!.popupPanel!.visible).toBe(true);
    expect(App!.popupPanel!.text).toBe(ShareManager.shareCopyTipMsg);
    // the button came up with its intro; showing it again restarts nothing, hiding and showing does
    const ani = sc.readyLayer.aniInvite;
    expect(["yuepao_weixin_0", "yuepao_weixin_1"]).toContain(ani.current);
    const play = vi.spyOn(ani.fx, "play");
    sc.refreshSeats();
    sc.refreshSeats();
    expect(play).not.toHaveBeenCalled();
    ani.shown = false;
    ani.shown = true;
    expect(play.mock.calls.map((c) => c[0])).toEqual(["yuepao_weixin_0"]);
  }, 60000);

  it("a review build offers the room's number for copying instead of the invite button", async () => {
    Common.isTest = true;
    const call = vi.spyOn(NativeBridge.prototype, "call");
    try {
      t = await openTable({ game: wxmjGame(), rule: "js:8;fd:0;hsz:1;", seed: "wxmj-review", bots: 0 });
      const tb = t;
      await playUntil(tb, null, () => !!App?.popupPanel?.visible, "the review question");
      const d = App!.dataManager;
      expect(App!.popupPanel!.text).toBe(`本房间号【${d.tableID}】快去告诉你的朋友，让他们加入到该房间一起玩吧！(点击确定复制分享内容)`);
      tb.stage.advance(POP_MS).tap(App!.popupPanel!.btnOk);
      expect(call.mock.calls.filter((c) => c[0] === "copyText").map((c) => c[1])).toEqual([`我创建了一个无锡麻将房间, 房号【${d.tableID}】, 打8局 不封顶 换三张, 快来和我一起玩耍吧!`]);
      expect(!!shownButton(tb, "btnInviteByWeiXin")).toBe(false);
      // the seat is filled either way
      await playUntil(tb, null, () => tb.stage.isShown(sceneOf(tb)!.readyLayer.seats[0]), "the own seat");
    } finally {
      Common.isTest = false;
    }
  }, 60000);

  it("a full room shows its players and the way to a room of one's own", async () => {
    t = await openTable({ game: wxmjGame(), rule: "js:8;fd:0;", seed: "wxmj-full", bots: 0 });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "btnInviteByWeiXin"), "the waiting room");
    const r = sceneOf(tb)!.readyLayer;
    // a seat left from before, with its kick button
    r.seats[2].showPlayerInfo({ id: 9, nickName: "丁", szBlog: "" } as P.UserItem, true);
    const full = P.GameRoomFullInfo.encode({ userList: [{ id: 5, nickName: "甲", szBlog: "" }, { id: 6, nickName: "乙", szBlog: "" }], tableRule: "js:16;fd:8;mz:2;" });
    tb.server.send(tb.me.id, N.MAIN_GS_USER, N.SUB_GS_USER_FULL, full);
    const sc = sceneOf(tb)!;
    await playUntil(tb, null, () => sc.readyLayer.roomFull, "the room-full view");
    // the record's players take the first seats; the others stay as they were, none to be kicked
    expect(r.seats.map((s) => (tb.stage.isShown(s) ? s.lblName.text : null))).toEqual(["甲", "乙", "丁", null]);
    expect(r.seats.some((s) => s.btnKickPlayer.visible)).toBe(false);
    expect(r.aniCreateTable.current).toBe("yuepao_kafang_0");
    expect(r.ruleLabel.text).toBe("打16局 8倍封顶 漂");
    expect([tb.stage.isShown(r.imgGaming), tb.stage.isShown(r.imgCardStack)]).toEqual([true, true]);
    expect(r.imgGaming.text).toBe(`${WXMJ_TEXTS.roomFull}，牌局进行中`);
    expect(["readyBtn", "btnInviteByWeiXin"].map((n) => !!shownButton(tb, n))).toEqual([false, false]);
    // the record read by the name the hall gives its players
    App!.eventCenter.dispatch("onGAME_ROOM_FULL", { playerList: [{ id: 7, nickName: "丙", szBlog: "" }], tableRule: "js:16;" });
    expect(r.seats[0].lblName.text).toBe("丙");
    // a later arrival does not bring the room's own buttons back
    sc.refreshSeats();
    expect(!!shownButton(tb, "btnInviteByWeiXin")).toBe(false);
    tb.stage.tap(shownButton(tb, "btnCreateTable")!);
    await playUntil(tb, null, () => App === null && !sceneOf(tb), "back to the hall");
  }, 60000);

  it("the creator kicks only the others, after the question; chat shows in the room's own bubbles", async () => {
    t = await openTable({ game: wxmjGame(), rule: "js:8;fd:0;", seed: "wxmj-kick" });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the full room's ready button");
    const sc = sceneOf(tb)!;
    const r = sc.readyLayer;
    const d = App!.dataManager;
    // the own seat first, each other user at his direction, with his marks
    expect(r.seats.map((s) => [tb.stage.isShown(s), tb.stage.isShown(s.btnKickPlayer)])).toEqual([[true, false], [true, true], [true, true], [true, true]]);
    expect(r.seats[0].data!.id).toBe(App!.me!.id);
    // the creator of a normal room dismisses it rather than leaving
    expect([!!shownButton(tb, "btnDisTable"), !!shownButton(tb, "leaveBtn")]).toEqual([true, false]);
    for (const s of r.seats.slice(1)) {
      const u = s.data!;
      expect(sc.readyLayer.seats[App!.getChairDir(u.wChairID)]).toBe(s);
      expect([tb.stage.isShown(s.imgIconReady), tb.stage.isShown(s.imgIconOffline)]).toEqual([u.cbUserStatus === EnumConstant.US_READY, u.cbUserStatus === EnumConstant.US_OFFLINE]);
    }
    // the room's own chat and settings buttons stand in for the table's while it shows, on the
    // table's one chat panel and settings panel
    expect([sc.btnChat, sc.btnSetting, sc.btnDismiss].map((b) => tb.stage.isShown(b))).toEqual([false, false, false]);
    tb.stage.tap(r.btnSetting);
    expect(tb.stage.isShown(sc.settingPanel)).toBe(true);
    // the play mode's pair of check boxes and the three volumes, nothing more
    const sp = sc.settingPanel;
    const choices = Array.from({ length: sp.numChildren }, (_, i) => sp.getChildAt(i)!.name).filter((n) => n.startsWith("chk"));
    expect(choices).toEqual(["chkOutCardBySingleClick", "chkOutCardByDoubleClick"]);
    // the pair works as two check boxes: unticking one ticks the other, and the mode is kept
    const cfg = App!.config;
    const modes = [cfg.outCardType];
    for (const name of ["chkOutCardBySingleClick", "chkOutCardByDoubleClick", "chkOutCardByDoubleClick"]) {
      tb.stage.tap(tb.stage.find(`settingPanel/${name}`));
      modes.push(cfg.outCardType);
    }
    expect([modes, Common.getItem("wxmj_outCardType")]).toEqual([[1, 2, 1, 2], "2"]);
    tb.stage.tap(sc.settingPanel.backTouch!, { at: { x: 20, y: 20 } });
    expect(sc.settingPanel.visible).toBe(false);
    // a phrase comes back from the server to the own seat's bubble in the room, not the table's
    tb.stage.tap(r.btnChat);
    expect(tb.stage.isShown(sc.social.chatPanel)).toBe(true);
    tb.stage.tap(tb.stage.find("chatPanel/quickChat1"));
    await playUntil(tb, null, () => r.chatBubbles[0].visible, "the waiting room's own bubble");
    expect([r.chatBubbles[0].lblText.text.length > 0, sc.bubbles[0].visible, sc.social.chatPanel.visible]).toEqual([true, false, false]);

    const victim = r.seats[1].data!;
    await kickAfterQuestion(tb, { popup: () => App!.popupPanel!, seat: r.seats[1], kick: r.seats[1].btnKickPlayer, user: () => r.seats[1].data, nickName: victim.nickName });
    expect(d.userListForReal.some((u) => u?.id === victim.id)).toBe(false);
    // a seat free again: the invite is back in place of the ready button
    expect([!!shownButton(tb, "btnInviteByWeiXin"), !!shownButton(tb, "readyBtn")]).toEqual([true, false]);
  }, 60000);

  it("a guest sees the leave button and no kick button, and the stand-in refuses a guest's kick", async () => {
    t = await openTable({ game: wxmjGame(), start: false, bots: 0 });
    const tb = t;
    const room = await startAsGuest(tb, 777003, "js:8;fd:0;");
    await playUntil(tb, null, () => !!sceneOf(tb) && App!.dataManager.userListForReal.filter(Boolean).length === 2, "the creator's seat and the own");
    const r = sceneOf(tb)!.readyLayer;
    expect(r.seats.filter((s) => tb.stage.isShown(s)).length).toBe(2);
    expect(r.seats.some((s) => s.btnKickPlayer.visible)).toBe(false);
    expect([!!shownButton(tb, "leaveBtn"), !!shownButton(tb, "btnInviteByWeiXin")]).toEqual([true, true]);
    // a forged request changes nothing: only the creator may put a player out
    App!.netManager.kickPlayerWhenReady(777003, App!.dataManager.tableID);
    await tb.request(N.MAIN_GS_USER, N.SUB_GS_USER_TICK_READY_SYN, App!.me!.id);
    let steps = 0;
    await playUntil(tb, null, () => ++steps > 40, "the stand-in's answer");
    expect([room.chairOf(777003) >= 0, App!.dataManager.userListForReal.some((u) => u?.id === 777003)]).toEqual([true, true]);
    // leaving asks first; OK leaves the room and goes back to the hall
    tb.stage.tap(shownButton(tb, "leaveBtn")!);
    expect([App!.popupPanel!.visible, App!.popupPanel!.text]).toEqual([true, "您确定要退出当前游戏房间吗？"]);
    tb.stage.advance(POP_MS).tap(App!.popupPanel!.btnCancel);
    expect(!!sceneOf(tb)).toBe(true);
    tb.stage.tap(shownButton(tb, "leaveBtn")!);
    tb.stage.advance(POP_MS).tap(App!.popupPanel!.btnOk);
    await playUntil(tb, null, () => App === null && !sceneOf(tb), "back to the hall");
  }, 60000);

  it("in the native shell the room's own voice button records on the table's overlay: cancelled outside, sent over it", async () => {
    t = await openTable({ game: wxmjGame(), rule: "js:8;fd:0;", seed: "wxmj-voice", bots: 0 });
    await playUntil(t, null, () => !!shownButton(t!, "btnInviteByWeiXin"), "the waiting room");
    const shell = await rebuiltInNativeShell(t, () => sceneOf(t!), () => !!shownButton(t!, "btnInviteByWeiXin"));
    const tb = t;
    const sc = sceneOf(tb)!;
    const r = sc.readyLayer;
    const btn = r.btnVoiceChat!;
    const layer = sc.social.layerVoiceChat;
    // one overlay, the room's button in place of the table's
    expect([tb.stage.isShown(btn), tb.stage.isShown(sc.social.btnVoiceChat)]).toEqual([true, false]);
    const asked = (state: string) => shell.callsTo("setVoiceChatState").filter((x) => JSON.parse(x).state === state).length;

    // slid off the button: the overlay says lifting cancels, and lifting there sends nothing
    const off = tb.stage.press(btn);
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    expect([tb.stage.isShown(layer), layer.currentState, layer.text, asked("start")]).toEqual([true, "recoding", VOICE_TEXT.slideToCancel, 1]);
    off.moveBy(0, -150);
    expect(layer.text).toBe(VOICE_TEXT.liftToCancel);
    off.end();
    expect([layer.currentState, layer.text, asked("cancel")]).toEqual(["cancel", VOICE_TEXT.cancelled, 1]);
    tb.stage.advance(1600);
    expect(layer.visible).toBe(false);

    // held and lifted over the button: sent through the game connection, back in the room's bubble
    const played: string[] = [];
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation((url: string) => void played.push(url));
    const f = tb.stage.press(btn);
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    expect([layer.currentState, layer.text]).toEqual(["recoding", VOICE_TEXT.slideToCancel]);
    tb.stage.advance(1600);
    f.end();
    expect(layer.text).toBe(VOICE_TEXT.sending);
    shell.answer("setVoiceChatStateResult", "Q".repeat(4000));
    await playUntil(tb, null, () => layer.text === VOICE_TEXT.sent, "the clip sent");
    await playUntil(tb, null, () => played.length > 0, "the voice message played");
    expect(played[0]).toMatch(new RegExp(`^${tb.standIns.httpUrl}/voice/clips/.+\\.mp3,1600$`));
    const bubble = r.chatBubbles[0];
    expect([bubble.visible, bubble.groupSpeaker.visible, sc.bubbles[0].visible]).toEqual([true, true, false]);
  }, 60000);
});
