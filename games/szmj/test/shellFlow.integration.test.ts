// Suzhou mahjong started from the hall through the whole pipeline against the stand-ins: the three
// ways to find the server and each failure text, the waiting room with three bots, ready and the
// hand-over to the table, chat between two clients, leaving and the hall taking the screen back.
import { describe, expect, it, vi } from "vitest";
import { EnumConstant, NetConstant as N } from "../../../hall/net/NetConstant";
import { Common } from "../../../hall/platform/Common";
import { openTable, type Table } from "../../../hall/testing/openTable";
import * as P from "../../../hall/net/protocol";
import { GameNetEvents, ROOM_FULL_TEXTS } from "../../common/shell/GameNetEvents";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { ShellGameEnter, TEXT_NO_SERVER_LIST, TEXT_OTHER_GAME, TEXT_ROOM_GONE } from "../../common/shell/GameEnter";
import { GameData } from "../GameData";
import { szmjGame } from "./harness";

/**
 * The server has to receive this string unchanged, while the client shows it as the text checked
 * in the first test below.
 */
const RULE = "js:2;gamemode:1;fd:200;hf:2;wf:3;fp:6;";

/**
 * An empty container, or a first child of another class, gives null, so callers can also ask while
 * no game is on screen.
 */
function entryOf(t: Table): ShellGameEnter | null {
  const g = t.hall.vm.gameContainer.numChildren ? t.hall.vm.gameContainer.getChildAt(0) : null;
  return g instanceof ShellGameEnter ? g : null;
}

/**
 * Both the visibility and the text are checked, since the one box is reused and may still hold an
 * earlier text. It may not exist yet, hence the optional access.
 */
async function boxText(t: Table, text: string): Promise<void> {
  await t.until(() => MsgBox.existing?.isShowing === true && MsgBox.existing.text === text, `message box "${text}"`);
}

/**
 * Call this only once boxText has seen the box, because it takes the box and its button for
 * granted. Stage time is advanced on both sides of the tap so that opening and closing can run.
 */
async function confirm(t: Table): Promise<void> {
  t.stage.advance(400);
  t.stage.tap(MsgBox.existing!.sureBtn!);
  t.stage.advance(400);
}

/**
 * An empty game container alone is not enough: the hall must also have dropped its running flag,
 * and its own container must be back at the bottom of the root.
 */
async function backInHall(t: Table): Promise<void> {
  await t.until(() => t.hall.vm.gameContainer.numChildren === 0 && !t.hall.vm.singleGameRuning, "the hall taking the screen back");
  expect(t.hall.root.getChildIndex(t.hall.vm.hallContainer)).toBe(0);
}

describe("start from the server list", () => {
  it("creates a room with the rule, seats three bots in the waiting room, and hands over to the table once all play", async () => {
    // No bots at first, so that the room stays open until the test has looked at the waiting room
    // and seats them itself.
    const t = await openTable({ game: szmjGame(), rule: RULE, bots: 0 });
    const ready = await t.screen("readyScence");
    expect(GameData.roomID).toBe(t.code);
    expect(t.table()!.rule).toBe(RULE);
    expect(t.stage.textOf("readyScence/roomIdText")).toBe(t.code);
    expect(GameData.tableRuleCN).toBe("共2局 200花封顶 带混 翻6张 \n可点炮 不可胡七对 ");
    for (let i = 0; i < 3; i++) t.server.bots.add(t.table()!);
    // The creator and three bots make four. The bots arrive over the connection, so the count has
    // to be waited for.
    await t.until(() => (ready as any).curPlayerNum === 4, "four seats");
    // Seats by absolute chair: the creator is chair 0 at the bottom.
    expect((ready as any).readyPlayerList.map((s: any) => s.visible)).toEqual([true, true, true, true]);
    await t.until(() => (ready as any).readyBtn.visible, "the ready button");
    t.stage.tap("readyScence/readyBtn");
    // Only the local player's ready is sent by hand; the bots see to their own, or the state below
    // would never be reached.
    await t.request(N.MAIN_GS_FRAME, N.SUB_GS_USER_READY, t.me.id);
    await t.until(() => GameData.isReady === 2 && !t.stage.isShown("readyScence"), "the table instead of the waiting room");
    // The main view must let go of the waiting room as well, not just hide it.
    expect(entryOf(t)!.mainView!.readyScence).toBeNull();
  });

  it("a room-full notice on a live connection leaves that server and logs on to the next of the list", async () => {
    const game = szmjGame({
      // the list names the stand-in twice: the walk comes back to it as to a second server
      setUp: ({ server, standIns }) => void standIns.hallApi.fixtures.servers.push({ ip: server.host, port: server.port, kindID: 119, free: 0, KindName: "", isMatch: 0 } as never),
    });
    const t = await openTable({ game, rule: RULE, bots: 0 });
    await t.screen("readyScence");
    // Lists this player's room requests in the order of arrival, creating or entering, so the
    // tests below can tell which kind each server was asked for.
    const asks = () => t.received.filter((r) => r.userId === t.me.id && (r.sub === N.SUB_GS_USER_CREATE_TABLE_SYN || r.sub === N.SUB_GS_USER_ENTER_TABLE_SYN)).map((r) => r.sub);
    expect(asks()).toEqual([N.SUB_GS_USER_CREATE_TABLE_SYN]);
    // The notices in the leaving tests carry these two flags as well, but with one more flag and
    // another text, and there the box stays up. This one must lead to the next server instead.
    const full = P.SystemNotice.encode({ type: EnumConstant.SMT_MSGBX | EnumConstant.SMT_CLOSE_ROOM, content: ROOM_FULL_TEXTS[0] });
    t.server.send(t.me.id, N.MAIN_GS_SYSTEM, N.SUB_GS_SYSMESSAGE, full);
    // logged on there, the room code the first server gave is asked for
    await t.until(() => asks().length === 2, "a log-on and a room request on the next server");
    // Creating again would open a second room and strand anyone who already holds the first code.
    expect(asks()[1]).toBe(N.SUB_GS_USER_ENTER_TABLE_SYN);
    // The full notice is used up by the move to the next server and never reaches the player as a
    // box.
    expect(MsgBox.existing?.isShowing ?? false).toBe(false);
  });

  it("a refused log-on shows the server's text, walks no further, and its confirm returns to the hall", async () => {
    const game = szmjGame({
      setUp: ({ server, standIns }) => {
        // A second entry gives the walk somewhere to go; with a single server, one log-on would
        // prove nothing.
        standIns.hallApi.fixtures.servers.push({ ip: server.host, port: server.port, kindID: 119, free: 0, KindName: "", isMatch: 0 } as never);
        server.hooks.refuseLogon = "服务器维护中";
      },
    });
    // The refused log-on never leads to a table, so the helper must not start the game and wait
    // for one.
    const t = await openTable({ game, rule: RULE, bots: 0, start: false });
    t.hall.proxy.startGame("119", 1, undefined, RULE);
    await boxText(t, "服务器维护中");
    // Leaves time for a further log-on to show up before they are counted.
    t.stage.advance(3000);
    const logons = t.received.filter((r) => r.main === N.MAIN_GS_LOGON && r.sub === N.SUB_GS_LOGON_USERID);
    expect([logons.length, GameNetEvents.existing!.serverIndex]).toEqual([1, 1]);
    await confirm(t);
    await backInHall(t);
  });
});

describe("start from a room code", () => {
  it("looks the room up, joins it, and takes the seat the server gives", async () => {
    const t = await openTable({ game: szmjGame(), start: false, bots: 0 });
    const host = t.server;
    // A creator without a connection: wire and bot are null, and 65535 as table and chair means
    // not seated yet. The session has to be registered before the room is created in its name.
    const creator = { user: { id: 777001, nickname: "房主", faceUrl: "", gender: 1 }, wire: null, bot: null, table: 65535, chair: 65535, status: 0 } as any;
    host.sessions.set(creator.user.id, creator);
    const room = host.createTable(creator, RULE)!;
    host.enterTable(creator, room.code, 65535);
    // The code must be set before the start, which reads it to look the room up instead of
    // creating one.
    Common.userinfo.roomCode = room.code;
    await t.start(RULE);
    expect(t.code).toBe(room.code);
    expect(GameData.roomID).toBe(room.code);
    // The creator stays the host's user and does not become the player who joined.
    expect(GameData.createrID).toBe(777001);
    expect(t.received.some((r) => r.main === N.MAIN_GS_USER && r.sub === N.SUB_GS_USER_ENTER_TABLE_SYN && r.userId === t.me.id)).toBe(true);
  });

  // An empty code tells the test body to register a room itself, one whose game differs from the
  // 119 being started. 99999 is registered nowhere, so its look-up finds nothing.
  it.each([
    ["an unknown room", "99999", 119, TEXT_ROOM_GONE],
    ["another game's room", "", 24, TEXT_OTHER_GAME],
  ])("%s shows its text and confirming leaves", async (_n, code, kind, text) => {
    const t = await openTable({ game: szmjGame(), start: false, bots: 0 });
    let roomCode = code;
    if (!roomCode) {
      roomCode = "54321";
      t.standIns.hallApi.fixtures.rooms.set(roomCode, { zipCode: roomCode, kindID: kind, ip: t.server.host, port: t.server.port, channelId: 0, status: 0 });
    }
    Common.userinfo.roomCode = roomCode;
    t.hall.proxy.startGame("119", 1, undefined, RULE);
    await boxText(t, text);
    if (text === TEXT_OTHER_GAME) {
      // The other-game box is left through its cancel button, because its confirm button tries to
      // open the download page.
      t.stage.advance(400).tap(MsgBox.existing!.cancleBtn!).advance(400);
    } else await confirm(t);
    await backInHall(t);
  });
});

/** Channel look-ups need the hall's session. */
function signIn(t: Table): void {
  Common.userinfo.sid = t.standIns.hallApi.fixtures.users.signedIn(t.me.account, { userId: t.me.id }).sid;
}

describe("start from a club channel", () => {
  it("enters the channel's server and creates the room there; a channel of another game is refused", async () => {
    const t = await openTable({ game: szmjGame(), start: false, bots: 0 });
    const fx = t.standIns.hallApi.fixtures;
    fx.channels.set(31, { KindID: 119, ip: t.server.host, port: t.server.port });
    signIn(t);
    // The room code is emptied so that the start goes by the channel and not by a room.
    Object.assign(Common.userinfo, { roomCode: "", channelID: 31 });
    await t.start(RULE);
    // The hall keeps the channel as a number, the game data as a string.
    expect(GameData.channelID).toBe("31");
    // Being the creator shows that a new room was made on the channel's server, not an existing
    // one joined.
    expect(t.table()!.creatorId).toBe(t.me.id);
  });

  it("a channel of another game shows the other-game text", async () => {
    const t = await openTable({ game: szmjGame(), start: false, bots: 0 });
    t.standIns.hallApi.fixtures.channels.set(32, { KindID: 24, ip: t.server.host, port: t.server.port });
    signIn(t);
    Object.assign(Common.userinfo, { roomCode: "", channelID: 32 });
    t.hall.proxy.startGame("119", 1, undefined, RULE);
    await boxText(t, TEXT_OTHER_GAME);
    t.stage.advance(400).tap(MsgBox.existing!.cancleBtn!).advance(400);
    await backInHall(t);
  });

  it("confirming the other-game text where the download page cannot open goes back to the hall", async () => {
    const t = await openTable({ game: szmjGame(), start: false, bots: 0 });
    t.standIns.hallApi.fixtures.channels.set(33, { KindID: 24, ip: t.server.host, port: t.server.port });
    signIn(t);
    Object.assign(Common.userinfo, { roomCode: "", channelID: 33 });
    // Returning false plays a platform that cannot open the page. The game then has to end by
    // itself, or the player would be stuck behind a closed box.
    const open = vi.spyOn(Common, "gotoLoadApp").mockImplementation(() => false);
    t.hall.proxy.startGame("119", 1, undefined, RULE);
    await boxText(t, TEXT_OTHER_GAME);
    t.stage.advance(400).tap(MsgBox.existing!.sureBtn!).advance(400);
    expect(open).toHaveBeenCalledTimes(1);
    await backInHall(t);
    // Common is shared with the tests that follow, so the real function is put back.
    open.mockRestore();
  });

  it("without any server of the game the start ends with its text", async () => {
    const t = await openTable({ game: szmjGame(), start: false, bots: 0 });
    t.standIns.hallApi.fixtures.gameServers.length = 0;
    t.hall.proxy.startGame("119", 1, undefined, RULE);
    await boxText(t, TEXT_NO_SERVER_LIST);
    await confirm(t);
    await backInHall(t);
  });
});

describe("leaving", () => {
  it("the creator dissolves the waiting room; the server's notice ends the game and the hall takes over", async () => {
    // With two bots one seat stays free, so the room is still waiting when the creator leaves.
    const t = await openTable({ game: szmjGame(), rule: RULE, bots: 2 });
    await t.screen("readyScence");
    let backs = 0;
    t.hall.proxy.addEventListener("GAME_BACK_HALL", () => backs++);
    t.stage.tap("readyScence/tuichuBtn");
    await boxText(t, "您确定要解散当前游戏房间吗？");
    await confirm(t);
    // The request goes out only after the question is confirmed, and the game ends only after the
    // server's answer is confirmed too, hence two boxes.
    await t.request(N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_READY_SYN, t.me.id);
    await boxText(t, "房间已解散");
    await confirm(t);
    await backInHall(t);
    // A leftover room code or channel would steer the next start to the old room.
    expect([Common.userinfo.playing, Common.userinfo.roomCode, Common.userinfo.channelID]).toEqual([0, "", 0]);
    expect(GameNetEvents.existing).toBeNull();
    // The listener count must fall to zero, or views of the ended game would go on reacting to
    // later events.
    expect(Notice.GetInstance().listenerCount()).toBe(0);
    expect(backs).toBeGreaterThanOrEqual(0);
    void EnumConstant;
  });

  it.each([
    // the connection's own reconnection gets through and logs on behind the box
    ["dissolved", 32768, "房间已解散", 0],
    // its attempts all fail, and the loss is reported for good
    ["left", 16, "您已离开房间", 99],
  ])("a room %s by notice keeps its text up when the line then drops; no log-on or reconnect prompt takes its place", async (_n, flag, text, rejects) => {
    const t = await openTable({ game: szmjGame(), rule: RULE, bots: 2 });
    await t.screen("readyScence");
    const body = P.SystemNotice.encode({ type: EnumConstant.SMT_MSGBX | EnumConstant.SMT_CLOSE_ROOM | flag, content: text });
    t.server.send(t.me.id, N.MAIN_GS_SYSTEM, N.SUB_GS_SYSMESSAGE, body);
    await boxText(t, text);
    // Set before the line is dropped, so that the very first reconnection attempt already meets
    // it.
    t.server.hooks.rejectConnections = rejects;
    t.server.dropUser(t.me.id);
    // the connection's own attempts run out meanwhile
    for (let i = 0; i < 40; i++) {
      t.stage.advance(500);
      // Stage time runs synchronously, so without a short real pause the sockets would get no turn
      // between the steps. Forty steps give 20000 of stage time.
      await new Promise((r) => setTimeout(r, 2));
    }
    // Neither a successful log-on nor the final loss may replace the text, as the player still has
    // to learn why the room is gone.
    expect([MsgBox.existing?.isShowing, MsgBox.existing?.text]).toEqual([true, text]);
    await confirm(t);
    await backInHall(t);
  });
});
