// The waiting room and the room's life against the stand-ins: chat between two clients, kicking by
// the creator only, auto-ready, a full room, a dissolve vote through the game control, and the
// end of the game leaving no listener or timer of the game behind.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pendingTimerCount } from "../../../engine/core";
import { GameControl } from "../../../hall/games/control/GameControl";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { configureNet } from "../../../hall/net/netContext";
import { SoundManager } from "../../../hall/media/SoundManager";
import type { NetManager } from "../../../hall/net/NetManager";
import * as P from "../../../hall/net/protocol";
import { connect } from "../../../hall/net/test/loopback";
import { Common } from "../../../hall/platform/Common";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import type { GameScence } from "../../common/mahjong/table/GameScence";
import type { OutCardSet } from "../../common/mahjong/table/OutCardSet";
import { SZMJ_TABLE_KIT } from "../table";
import { Notice } from "../../common/shell/Notice";
import { ShellEventConst } from "../../common/shell/GameEventConst";
import type { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { GameData } from "../GameData";
import { szmjGame } from "./harness";
import { EmptyTableScene, szmjTable } from "../shellGame";
import type { TableScene } from "../../common/shell/ShellGame";
import { ShareManager } from "../../../hall/platform/ShareManager";
import { ProxyEvent } from "../../../hall/platform/ProxyEvent";
import { RES } from "../../../engine/res";

const RULE = "js:2;gamemode:0;fd:0;hf:1;wf:1;";
const IO = { step: 0, guardMs: 15000 };

/**
 * Without a serverType, openTable starts the game itself. With one, the start is held back until
 * the server's type is changed and the channel is registered, because the client must meet the new
 * type at its first log-on.
 */
async function room(bots = 0, opts: { serverType?: number } = {}): Promise<{ t: Table; ready: ReadyScence }> {
  const t = await openTable({ game: szmjGame(), rule: RULE, bots, start: opts.serverType === undefined });
  if (opts.serverType !== undefined) {
    // Servers of other types are not in the normal-room list: the start goes through a channel.
    (t.server.opts as { serverType: number }).serverType = opts.serverType;
    t.standIns.hallApi.fixtures.channels.set(41, { KindID: 119, ip: t.server.host, port: t.server.port });
    Common.userinfo.sid = t.standIns.hallApi.fixtures.users.signedIn(t.me.account, { userId: t.me.id }).sid;
    Common.userinfo.channelID = 41;
    await t.start(RULE);
  }
  const ready = await t.screen<ReadyScence>("readyScence");
  return { t, ready };
}

/** A second player's connection, in the same room (the harness's player stays the signed-in one). */
async function second(t: Table, nickname: string): Promise<{ net: NetManager; id: number; chats: P.ChatInfo[] }> {
  // The account is derived from the nickname, so 乙 gets acc_乙; two second players in one test need
  // different nicknames.
  const u = t.users.add({ nickname, account: `acc_${nickname}` });
  const net = connect({ host: t.server.host, port: t.server.port }, u);
  // Set after connect, so that net code asking for the current user from here on gets t.me and not
  // the user just connected.
  configureNet({ user: () => ({ userId: t.me.id, faceUrl: "", medals: 0, money: 0, nickName: t.me.nickname, pwd: t.me.pwd, score: 0, vip: 0, openBank: 0 }) });
  const chats: P.ChatInfo[] = [];
  // Attached before the log-on is awaited, so chat arriving right after the seat is taken is
  // collected too.
  net.gameFrame!.addEventListener(NetEvent.USER_CHAT_IN_GAME, (e: { data: { chatInfo: P.ChatInfo } }) => chats.push(e.data.chatInfo));
  // Socket I/O only: the clock stands still, so no connection goes silent while the test waits.
  await t.until(() => net.loginStatus, "the second player's log-on", IO);
  // The join waits for the log-on above. The wait that follows looks at the server's player list
  // only; the first client may not have its own record of the seat yet.
  net.sendUserJoinTable(t.code);
  await t.until(() => t.players().some((p) => p.userId === u.id), "the second player's seat", IO);
  return { net, id: u.id, chats };
}

/**
 * The numbered part is only a holder; the bubble itself is its child named "bubble".
 */
function bubbleOf(ready: ReadyScence, flag: number): ChatBubble {
  return ready.getPart<any>(`chatBubble${flag}`)!.getChildByName("bubble") as ChatBubble;
}

describe("the waiting room's menu", () => {
  it("offers the discard mode, on the table's own panel, so the table's hand follows the choice", async () => {
    const { t, ready } = await room();
    t.stage.tap(ready.getPart("setBtn")!);
    const menu = GameSetList.GetInstance();
    expect(menu.outSetBtn!.visible).toBe(true);
    t.stage.advance(300).tap(menu.outSetBtn!);
    // The table scene is already on the stage behind the waiting room, so the panel's effect on
    // its drag handling can be read directly.
    const table = t.stage.findAll<GameScence>("gameScence")[0];
    const panel = t.stage.findAll<OutCardSet>("outCardSet")[0];
    expect([panel.stage !== null, table.drag.singleTap]).toEqual([true, true]);
    // The second switch turns single tap off: the stored value becomes "1" and drag.singleTap goes
    // from true to false, without the table being reopened.
    t.stage.advance(400).tap(panel.switches[1]);
    expect([Common.getItem(SZMJ_TABLE_KIT.outCardTypeKey), table.drag.singleTap]).toEqual(["1", false]);
  });
});

describe("chat", () => {
  it("a text from the other client shows in his seat's bubble; the pane's phrase and emoji reach him", async () => {
    const { t, ready } = await room();
    const b = await second(t, "乙");
    // second() has waited for the server only. The local seat record is what ties a sender's user
    // id to a chair, so the message is sent once that record exists.
    await t.until(() => GameData.seatOfUser(b.id) !== null, "the second player's seat record", IO);
    b.net.sendChatMessage("你好");
    // Chair 1 sits on the left of the waiting room: bubble 8.
    await t.until(() => bubbleOf(ready, 8).visible, "the left bubble", IO);
    expect(bubbleOf(ready, 8).msgText!.text).toBe("你好");
    ChatScence.getInstance().show();
    t.stage.advance(400);
    // Tab 1 holds the phrases and tab 0 the emoji. The pane is shown again before the second
    // choice.
    ChatScence.getInstance().pane!.changeTabState(1);
    t.stage.advance(50);
    t.stage.tap("chatPane/wordList/msgLabel");
    await t.until(() => b.chats.some((c) => c.szChatMessage === "稍微快点"), "the phrase at the other client", IO);
    ChatScence.getInstance().show();
    t.stage.advance(400);
    ChatScence.getInstance().pane!.changeTabState(0);
    t.stage.tap("chatPane/dy");
    // An emoji travels as an ordinary chat text: tapping dy sends the string
    // dezod_szmj_emotion_dy, with isVoiceChat false just as for a phrase.
    await t.until(() => b.chats.some((c) => c.szChatMessage === "dezod_szmj_emotion_dy"), "the emoji at the other client", IO);
    // Filtered by sender, so that 乙's own 你好 cannot get into the comparison if the server sends it
    // back to him.
    const mine = b.chats.filter((c) => c.dwSendUserID === t.me.id);
    expect(mine.map((c) => [c.szChatMessage, c.isVoiceChat])).toEqual([["稍微快点", false], ["dezod_szmj_emotion_dy", false]]);
    // The local player's own messages come back to his own bubble too.
    await t.until(() => bubbleOf(ready, 1).visible, "the own bubble", IO);
    b.net.destroy();
  });
});

describe("kicking", () => {
  it("the creator kicks a bot after the question; the seat empties", async () => {
    const { t, ready } = await room(2);
    // The local player and two bots make three; seats are read only after all of them have
    // arrived.
    await t.until(() => ready.curPlayerNum === 3, "three seats");
    const seat = ready.readyPlayerList[2];
    expect(seat.kickout!.visible).toBe(true);
    t.stage.tap(seat.kickout!);
    await t.until(() => MsgBox.existing?.isShowing === true, "the question");
    expect(MsgBox.existing!.text).toBe(`您确定要把【${seat.nickName}】踢出游戏房间吗？`);
    // The id is saved before the kick, because the seat object is reused and its id changes when
    // the player goes.
    const id = seat.id;
    t.stage.advance(400).tap(MsgBox.existing!.sureBtn!).advance(400);
    await t.request(N.MAIN_GS_USER, N.SUB_GS_USER_TICK_READY_SYN, t.me.id);
    // All seats are searched for the old id, so a player merely moved to another seat would not
    // pass. The count then drops from 3 to 2.
    await t.until(() => ready.readyPlayerList.every((s) => s.id !== id), "the seat emptied");
    expect([ready.curPlayerNum, seat.visible]).toEqual([2, false]);
  });

  it("a player who did not create the room sees no kick button", async () => {
    const t = await openTable({ game: szmjGame(), start: false, bots: 0 });
    const host = t.server;
    // A bare session with no connection and no bot behind it, enough for the server to own and
    // seat a room whose creator is not t.me.
    const creator = { user: { id: 777002, nickname: "房主", faceUrl: "", gender: 1 }, wire: null, bot: null, table: 65535, chair: 65535, status: 0 } as any;
    host.sessions.set(creator.user.id, creator);
    const tb = host.createTable(creator, RULE)!;
    host.seatCreator(creator, tb);
    // Set before the start, so the client enters this existing room instead of creating one of its
    // own.
    Common.userinfo.roomCode = tb.code;
    await t.start(RULE);
    const ready = await t.screen<ReadyScence>("readyScence");
    // With the creator and the local player both seated there is somebody to kick; checked
    // earlier, the hidden buttons would prove nothing.
    await t.until(() => ready.curPlayerNum >= 2, "the seats");
    expect(ready.isCreater).toBe(false);
    expect(ready.readyPlayerList.some((s) => s.kickout!.visible)).toBe(false);
  });
});

describe("ready", () => {
  it("on a server that readies players itself, the local player's arrival sends ready and the ready button shows", async () => {
    const { t, ready } = await room(0, { serverType: 4 });
    // The test taps nothing before this point, so the ready request seen here was sent by the
    // client on its own.
    await t.request(N.MAIN_GS_FRAME, N.SUB_GS_USER_READY, t.me.id);
    await t.until(() => ready.readyBtn!.visible, "the ready button");
    expect(ready.yaoqingBtn!.visible).toBe(false);
  });

  it("a full room fills the seats from the record, offers a room of one's own and hides the voice button", async () => {
    const { t, ready } = await room(0);
    // The record carries js:8 while the room was opened with js:2, so the 8 read back below can
    // only have come from the record. It lists three players, hence the slice of three seats.
    const full = P.GameRoomFullInfo.encode({ userList: [{ id: 5, nickName: "甲", szBlog: "" }, { id: 6, nickName: "乙", szBlog: "" }, { id: 7, nickName: "丙", szBlog: "" }], tableRule: "js:8;gamemode:1;" });
    t.server.send(t.me.id, N.MAIN_GS_USER, N.SUB_GS_USER_FULL, full);
    await t.until(() => GameData.isFull && ready.kaifangBtn!.visible, "the room-full state");
    expect(ready.readyPlayerList.slice(0, 3).map((s) => s.nickName)).toEqual(["甲", "乙", "丙"]);
    // The full room is not the player's own, so the creator id and the room code have been
    // cleared.
    expect([ready.roomFullGroup!.visible, ready.voiceBtn!.visible, GameData.createrID, Common.userinfo.roomCode]).toEqual([true, false, 0, ""]);
    expect(GameData.tableRule.js).toBe(8);
    // As the room is full, leaving asks nothing.
    ready.isCreater = true;
    t.stage.tap("readyScence/tuichuBtn");
    await t.until(() => t.hall.vm.gameContainer.numChildren === 0, "the way back");
  });
});

describe("waiting again mid-game", () => {
  it("a room-full record after the deal began brings a new waiting room with the record's players", async () => {
    const { t, ready } = await room(3);
    await t.until(() => t.stage.isShown("readyScence/readyBtn"), "the ready button");
    t.stage.tap("readyScence/readyBtn");
    // isReady reaches 2 with the deal. The old waiting room must be off the stage too, or the
    // lookup below could find it instead of the new one.
    await t.until(() => GameData.isReady === 2 && ready.parent === null, "the deal, the waiting room gone");
    const full = P.GameRoomFullInfo.encode({ userList: [{ id: 5, nickName: "甲", szBlog: "" }, { id: 6, nickName: "乙", szBlog: "" }], tableRule: "js:8;gamemode:1;" });
    t.server.send(t.me.id, N.MAIN_GS_USER, N.SUB_GS_USER_FULL, full);
    const again = await t.screen<ReadyScence>("readyScence");
    expect(again).not.toBe(ready);
    await t.until(() => again.readyPlayerList[1]?.nickName === "乙" && again.kaifangBtn!.visible, "the record's players");
    // The record takes isReady back from 2 to 1, the waiting state, and its players fill the seats
    // in list order.
    expect([GameData.isReady, again.readyPlayerList[0].nickName]).toEqual([1, "甲"]);
  });
});

describe("a dissolve vote during the game", () => {
  it("comes up through the game control; the answer goes to the server", async () => {
    const asked: { text: string; answer: (n: number) => void }[] = [];
    const { t } = await room(3);
    // Stands in for the hall's message box: it draws nothing, but keeps the question and the
    // answer callback so the test can reply itself.
    GameControl.msgBoxFactory = () => ({ show: (text, _b, onAnswer) => void asked.push({ text, answer: onAnswer }) });
    await t.until(() => t.stage.isShown("readyScence/readyBtn"), "the ready button");
    t.stage.tap("readyScence/readyBtn");
    await t.until(() => GameData.isReady === 2, "the deal");
    const bot = t.players().find((p) => p.bot)!;
    const s = t.server.sessions.get(bot.userId)!;
    // A bot has no client to ask through, so its request is handed to the server directly under
    // its session. The question then reaches the local player over the real connection.
    t.server.request(s, N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_TABLE, P.RoomCodeReq.encode({ roomCode: t.code }));
    await t.until(() => asked.length === 1, "the vote question");
    expect(asked[0].text).toBe(`[${bot.nickname}]请求解散房间！`);
    // Calling the kept callback takes the place of pressing a button; the request awaited next
    // shows that the answer left the client.
    asked[0].answer(0);
    await t.request(N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_GAME_REQ_ACK, t.me.id);
  });
});

describe("the end of a game", () => {
  it("leaves no hub listener, frame listener or timer of the game behind", async () => {
    const t = await openTable({ game: szmjGame(), rule: RULE, bots: 1, start: false });
    // The hall's sound manager lives for the whole session (the hall makes it at start-up).
    void SoundManager.ins;
    // Counted with the hall open and the game not yet started, so the comparison at the end leaves
    // out the hall's own timers.
    const hallTimers = pendingTimerCount();
    await t.start(RULE);
    const ready = await t.screen<ReadyScence>("readyScence");
    await t.until(() => ready.curPlayerNum === 2, "two seats");
    // Both objects are kept now, because GameNetEvents.existing is null after the exit and they
    // could no longer be reached through it.
    const frame = GameNetEvents.existing!.gameFrame!;
    const net = GameNetEvents.existing!.netManager!;
    // These checks show that listeners existed during the game; without them the empty lists after
    // the exit would prove nothing.
    expect(Notice.GetInstance().listenerCount()).toBeGreaterThan(0);
    expect(frame.hasEventListener(GameFrameEvent.GAME_MESSAGE)).toBe(true);
    // Called right before leaving, so anything the invitation starts also falls under the checks
    // for leftovers.
    ready.inviteWeixinFriend();
    Notice.GetInstance().dispatchEventWith("GAME_BACKTOHALL", false);
    await t.until(() => t.hall.vm.gameContainer.numChildren === 0, "the hall");
    expect(Notice.GetInstance().listenedNames()).toEqual([]);
    expect([frame.hasEventListener(GameFrameEvent.GAME_MESSAGE), net.gameFrame, net.activateID]).toEqual([false, null, 0]);
    expect([GameNetEvents.existing, MsgBox.existing, ChatScence.existing]).toEqual([null, null, null]);
    expect([Common.userinfo.playing, Common.userinfo.roomCode, Common.userinfo.channelID]).toEqual([0, "", 0]);
    expect(GameData.roomID).toBe("");
    // The hall hands the layer back after its own delay; then nothing of the game is pending.
    t.stage.advance(3000);
    expect(pendingTimerCount()).toBe(hallTimers);
  });
});

describe("main view", () => {
  // The main view's side of the table seam, seen through a table that records what it is asked.
  let made: () => TableScene;
  beforeEach(async () => {
    // Imported before create is saved: whatever create the game's entry module installs on loading
    // is then the one kept in made, and a later first load cannot replace the recording table.
    await import("../index");
    made = szmjTable.create;
    szmjTable.create = () => new EmptyTableScene();
  });
  afterEach(() => {
    // szmjTable is shared by the whole module, so the real create goes back even after a failed
    // test.
    szmjTable.create = made;
  });

  it("on a match server shows the table at once and every log-on restarts it, without a create", async () => {
    const t = await openTable({ game: szmjGame(), rule: RULE, bots: 0, start: false });
    (t.server.opts as { serverType: number }).serverType = 3;
    t.standIns.hallApi.fixtures.channels.set(43, { KindID: 119, ip: t.server.host, port: t.server.port });
    Common.userinfo.sid = t.standIns.hallApi.fixtures.users.signedIn(t.me.account, { userId: t.me.id }).sid;
    Common.userinfo.channelID = 43;
    t.hall.proxy.startGame("119", 1, undefined, RULE);
    await t.until(() => EmptyTableScene.made.length > 0 && EmptyTableScene.made.at(-1)!.calls.includes("GameEndCall"), "the restarted table");
    const table = EmptyTableScene.made.at(-1)!;
    expect(table.calls).toEqual(expect.arrayContaining(["SetRules", "SetVoiceShow", "GameEndCall"]));
    expect(t.stage.isShown("readyScence")).toBe(false);
    // Neither a create nor an enter request reached the server, so the table came up from the
    // log-on alone.
    expect(t.received.some((r) => r.sub === N.SUB_GS_USER_CREATE_TABLE_SYN || r.sub === N.SUB_GS_USER_ENTER_TABLE_SYN)).toBe(false);
    // a log-on while a round result is on screen leaves the table to it
    const restarts = () => table.calls.filter((c) => c === "GameEndCall").length;
    const before = restarts();
    GameData.jiesuaning = true;
    Notice.GetInstance().dispatchEventWith(ShellEventConst.LOGIN_SUCCESS, false, null);
    expect(restarts()).toBe(before);
    GameData.jiesuaning = false;
    Notice.GetInstance().dispatchEventWith(ShellEventConst.LOGIN_SUCCESS, false, null);
    expect(restarts()).toBe(before + 1);
  });

  it("sets the share content for the local player's arrival only, and sends chat to the table once it shows", async () => {
    const shared: unknown[] = [];
    const sm = ShareManager.getInstance();
    // The bound original is kept because the manager is a shared instance; the finally block puts
    // it back even when an expectation throws.
    const share = sm.shareGame.bind(sm);
    sm.shareGame = (...a: Parameters<typeof share>) => void shared.push(a);
    try {
      const { t, ready } = await room(3);
      await t.until(() => ready.curPlayerNum === 4, "four seats");
      // Four players have arrived but only one call is recorded, so the three bots' arrivals set
      // nothing.
      expect(shared).toEqual([[t.code, 119, RULE, true]]);
      await t.until(() => t.stage.isShown("readyScence/readyBtn"), "the ready button");
      t.stage.tap("readyScence/readyBtn");
      await t.until(() => GameData.isReady === 2, "the table");
      const table = EmptyTableScene.made.at(-1)!;
      const bot = t.players().find((p) => p.bot)!;
      // Sent after the deal, when the table is showing, so the bubble is expected from the table
      // and not from the waiting room.
      t.server.request(t.server.sessions.get(bot.userId)!, N.MAIN_GS_FRAME, N.SUB_GS_USER_CHAT_INGAME, P.ChatInfo.encode({ szChatMessage: "快点", dwSendUserID: bot.userId }));
      await t.until(() => table.calls.includes("ShowChatBubble"), "the table's bubble");
    } finally {
      sm.shareGame = share;
    }
  });

  it("leaving releases the game's resources and announces the return once", async () => {
    const { t } = await room(0);
    let backs = 0;
    t.hall.proxy.addEventListener(ProxyEvent.GAME_BACK_HALL, () => backs++);
    // Checked while the game is open, so that the null at the end means released and not simply
    // never loaded.
    expect(RES.peekRes("yz_szmj_ready_bg")).not.toBeNull();
    Notice.GetInstance().dispatchEventWith("GAME_BACKTOHALL", false);
    // The second dispatch follows at once, before the way back has finished; backs must still end
    // at 1.
    Notice.GetInstance().dispatchEventWith("GAME_BACKTOHALL", false);
    await t.until(() => t.hall.vm.gameContainer.numChildren === 0, "the hall");
    // The ?? folds undefined into null, so either result of peekRes counts as gone.
    expect([backs, RES.peekRes("yz_szmj_ready_bg") ?? null]).toEqual([1, null]);
  });
});
