// NetManager against the game-server stand-in over real loopback sockets: the main roads, the
// server's rules, and every fault hook ending in a recovery or the reported failure.
import type { AddressInfo } from "node:net";
import { WebSocket } from "ws";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock, type VirtualClock } from "../../../engine/core";
import { startGameServer, LOGON_REFUSED_TEXT, ROOM_COST, TEXT_SIGNED_IN_ELSEWHERE } from "../../../devserver/game/server";
import { EnumConstant as E, NetConstant as N } from "../NetConstant";
import { GameFrameEvent as G, NetEvent as NE } from "../events";
import { BaseWebSocket } from "../BaseWebSocket";
import type { NetManager } from "../NetManager";
import { configureNet } from "../netContext";
import type * as P from "../protocol";
import { connect, nextEvent, record, startRig, until, type Rig } from "./loopback";

/**
 * These four are shared by every test in the file and replaced before each one. A test that opens
 * a connection without `client` has to push it into `nets` itself, or the teardown will not
 * destroy it.
 */
let clock: VirtualClock;
let rig: Rig;
let nets: NetManager[] = [];
let logs: ReturnType<typeof captureLogs>;

// The clock becomes virtual before any connection exists, so reconnection delays and silence
// limits pass only through `clock.advance`. Socket traffic still takes real time, which is why the
// tests mix `advance` with awaited events.
beforeEach(async () => {
  clock = useVirtualClock();
  logs = captureLogs();
  rig = await startRig();
  nets = [];
});
// Clients are destroyed before the server closes, so none of them is left to take the shutdown for
// a loss and start reconnecting.
afterEach(async () => {
  for (const n of nets) n.destroy();
  await rig.close();
  logs.restore();
});

/**
 * The order matters: the tests compare the recorded event types with this list as a whole, so a
 * swapped, missing or repeated event fails them.
 */
const LOGON_EVENTS = [NE.GS_LogonSuccess, NE.GS_ServerInfo, NE.GS_GetTableListInfo, NE.GS_GetUserItem, NE.GS_LogonFinish];

/**
 * The log-on is already under way when this returns. A caller must add its listeners before its
 * first `await`, while no socket data can have been handled yet. The 10 diamonds are the balance
 * from which the settlement test subtracts `ROOM_COST`.
 */
function client(nickname: string, attempts = 3) {
  const user = rig.users.add({ nickname, diamonds: 10 });
  const net = connect(rig.server, user, attempts);
  nets.push(net);
  return { user, net, frame: net.gameFrame! };
}

/**
 * Log-ons made through this helper run one after another. Each `connect` also makes its user the
 * signed-in user of the shared context, so after two calls the context holds the second player
 * while both connections stay open.
 */
async function loggedOn(nickname: string) {
  const c = client(nickname);
  await nextEvent(c.frame, NE.GS_LogonFinish);
  return c;
}

/** A created room with both players seated; answers the room code. */
async function seatTwo() {
  const a = await loggedOn("甲");
  const b = await loggedOn("乙");
  a.net.sendUserCreateTable("js:4;wf:1;");
  const created: P.UserCreateTable = await nextEvent(a.frame, G.USER_CREATE_TABLE);
  // The joins go one at a time, so 甲 is seated before 乙 asks. Sending first and listening second
  // is sound here because the answer comes over a socket, and that cannot happen before the
  // current synchronous code has ended.
  for (const c of [a, b]) {
    c.net.sendUserJoinTable(created.roomID);
    await nextEvent(c.frame, G.GAME_ME_ENTER);
  }
  return { a, b, code: created.roomID };
}

async function playing() {
  const s = await seatTwo();
  // Both listeners are in place before either player is ready. Waiting for one scene first and
  // only then listening for the other could miss a scene that had already arrived.
  const started = [nextEvent(s.a.frame, G.GAME_SCENE_MESSAGE), nextEvent(s.b.frame, G.GAME_SCENE_MESSAGE)];
  s.a.net.sendReady();
  s.b.net.sendReady();
  await Promise.all(started);
  return s;
}

describe("log-on to table entry", () => {
  it("logs on, creates a room, enters it and meets the other player", async () => {
    const a = client("张三");
    // Recording starts in the same turn as the connection, so even the first log-on event is
    // caught.
    const seen = record(a.frame, ...LOGON_EVENTS);
    await nextEvent(a.frame, NE.GS_LogonFinish);
    expect(seen.map((e) => e.type)).toEqual(LOGON_EVENTS);
    // The two chairs come from the `chairCount: 2` that `startRig` passes to the server.
    expect([a.net.loginStatus, a.frame.me?.nickName, a.frame.roomManager.chairCount]).toEqual([true, "张三", 2]);
    // A select-table server: a player at no table asks for a quick seat after log-on.
    await rig.server.waitFor(N.MAIN_GS_USER, N.SUB_GS_USER_QUICT_SIT_REQ, a.user.id);

    // The creator of a room sits down with the create answer; a join of his own room says so again.
    const seated = nextEvent<P.UserItem>(a.frame, G.GAME_ME_ENTER);
    // `seated` was created before this request because the seat and the create answer are separate
    // events; a listener added after the answer could come too late.
    a.net.sendUserCreateTable("js:8;");
    const created: P.UserCreateTable = await nextEvent(a.frame, G.USER_CREATE_TABLE);
    expect(created.code).toBe(1);
    expect(created.roomID).toMatch(/^\d{5}$/);
    // The rule string is returned unchanged, and the number in `js:8;` comes back as the 8
    // remaining rounds.
    expect([created.tableRule, created.remainRound]).toEqual(["js:8;", 8]);
    const me = await seated;
    expect([me.id, me.cbUserStatus, a.frame.isMeDataSended]).toEqual([a.user.id, E.US_SIT, true]);

    a.net.sendUserJoinTable(created.roomID);
    const entered: P.UserEnterTable = await nextEvent(a.frame, G.USER_ENTER_TABLE);
    expect([entered.code, entered.createrId, entered.tableRule]).toEqual([1, a.user.id, "js:8;"]);

    const b = await loggedOn("李四");
    // This listens on the first player's frame: the newcomer must be announced to the one already
    // sitting there, not only to himself.
    const arrival = nextEvent<P.UserItem>(a.frame, G.GAME_USER_ENTER);
    b.net.sendUserJoinTable(created.roomID);
    expect((await arrival).nickName).toBe("李四");
    // The order of the list counts as well: the creator comes first and the later arrival second.
    expect(a.frame.roomManager.getTableUser(me.wTableID)?.map((u) => u?.id)).toEqual([a.user.id, b.user.id]);
  });

  it("a wrong room code and a full room are refused; a chair is taken once", async () => {
    const { a, code } = await seatTwo();
    const c = await loggedOn("丙");
    // The two refusals differ by code: 2 for a room code that matches no room, 3 for a room whose
    // two chairs are taken. After a refusal the same connection can ask again without a new
    // log-on.
    c.net.sendUserJoinTable("00000");
    expect((await nextEvent<P.UserEnterTable>(c.frame, G.USER_ENTER_TABLE)).code).toBe(2);
    c.net.sendUserJoinTable(code, 0);
    expect((await nextEvent<P.UserEnterTable>(c.frame, G.USER_ENTER_TABLE)).code).toBe(3);
    // Read from the first player's side: the refused third player must not have been added to the
    // table's list there.
    expect(a.frame.roomManager.getTableUser(a.frame.me!.wTableID)?.length).toBe(2);
  });

  it("only the creator dismisses or kicks before the game starts", async () => {
    const { a, b, code } = await seatTwo();
    // The two answers use their codes in opposite ways. For a dismissal 1 is the refusal and 0 is
    // success; for a kick -1 is the refusal and 1 is success. Testing either code for truthiness
    // would give wrong results.
    b.net.sendUserDismissTable(code);
    expect((await nextEvent<P.DismissTableInfo>(b.frame, G.DISMISSTABLE_RESULT_NOTICE)).code).toBe(1);
    b.net.sendKickPlayerInReadyRoom(a.user.id, code);
    expect((await nextEvent<P.ReadyKickUserInfo>(b.frame, G.READYROOM_KICKUSER_NOTICE)).code).toBe(-1);

    // One kick causes two events on two connections: the notice to the kicked player and the
    // departure seen by the creator. Both listeners must exist before the request goes out.
    const kicked = nextEvent<P.ReadyKickUserInfo>(b.frame, G.READYROOM_KICKUSER_NOTICE);
    const left = nextEvent<P.UserItem>(a.frame, G.GAME_USER_LEFT);
    a.net.sendKickPlayerInReadyRoom(b.user.id, code);
    expect([(await kicked).code, (await kicked).userId]).toEqual([1, b.user.id]);
    expect((await left).id).toBe(b.user.id);

    const done = nextEvent<P.DismissTableInfo>(a.frame, G.DISMISSTABLE_RESULT_NOTICE);
    a.net.sendUserDismissTable(code);
    expect((await done).code).toBe(0);
    // A `wTableID` of 65535 means the player sits at no table. It is polled because the dismissal
    // answer alone does not show that the user's record has been updated yet.
    await until(() => a.frame.me!.wTableID === 65535, "the creator back at no table");
  });

  it("a channel's creator kicks a waiting player from outside the room; another player outside it may not", async () => {
    const m = await loggedOn("主");
    m.net.sendUserCreateChannel(1, 0, "频道", "js:4;");
    const channel: P.CreateChannelInfo = await nextEvent(m.frame, G.CREATE_CHANNEL_NOTICE);
    const a = await loggedOn("甲");
    const b = await loggedOn("乙");
    const o = await loggedOn("丙");
    // Joining by channel ID seats the players without a room code. They join in turn and must land
    // at the same table, which is checked below before anyone is kicked.
    for (const c of [a, b]) {
      c.net.sendUserJoinChannel(channel.channelID);
      await nextEvent(c.frame, G.GAME_ME_ENTER);
    }
    // The kick request needs the room code, so the code is looked up in the server's table map,
    // whose key is the `wTableID` the client knows.
    const code = rig.server.tables.get(a.frame.me!.wTableID)!.code;
    expect(b.frame.me!.wTableID).toBe(a.frame.me!.wTableID);
    // The outsider tries first, while 乙 is still seated. The -1 is therefore a refusal for lack of
    // rights and not the result of a player who has already gone.
    o.net.sendKickPlayerInReadyRoom(b.user.id, code);
    expect((await nextEvent<P.ReadyKickUserInfo>(o.frame, G.READYROOM_KICKUSER_NOTICE)).code).toBe(-1);
    m.net.sendKickPlayerInReadyRoom(b.user.id, code);
    expect([(await nextEvent<P.ReadyKickUserInfo>(m.frame, G.READYROOM_KICKUSER_NOTICE)).code]).toEqual([1]);
    await until(() => b.frame.me!.wTableID === 65535, "the player off the room");
  });

  it("chat goes through the filter, and nothing is sent before the local user is known", async () => {
    // The filter is set before the connections are made. Each later `connect` configures only
    // `user`, and the filter must still be in force after that, so `configureNet` has to keep the
    // settings it is not given.
    configureNet({ filterText: (t) => t.replace(/坏/g, "*") });
    const early = client("早");
    // No `await` has run since the connection was started, so the log-on cannot have finished and
    // there is no local user to send as. The call answers `false` instead of queueing the text.
    expect(early.net.sendChatMessage("hi")).toBe(false);
    const { a, b } = await seatTwo();
    const heard = nextEvent<{ chatInfo: P.ChatInfo }>(b.frame, NE.USER_CHAT_IN_GAME);
    expect(a.net.sendChatMessage("你好坏")).toBe(true);
    const chat = (await heard).chatInfo;
    expect([chat.szChatMessage, chat.dwSendUserID, chat.isVoiceChat]).toEqual(["你好*", a.user.id, false]);
  });

  it("a player's selection mirror reaches no seated player; the chat after it reaches all", async () => {
    const { a, b } = await seatTwo();
    // One list for each seat, the sender's included, because a sender hears his own chat too.
    const heard: string[][] = [[], []];
    [a, b].forEach((c, i) => c.frame.addEventListener(NE.USER_CHAT_IN_GAME, (e: { data: { chatInfo: P.ChatInfo } }) => void heard[i].push(e.data.chatInfo.szChatMessage), null));
    // `true` says only that the message was sent. That it reaches nobody is decided after the
    // sending, and shows only in the lists below.
    expect(a.net.sendChatMessage("[dst_selectCardStatus]_2_3,20")).toBe(true);
    a.net.sendChatMessage("[dst_selectCardStatus]_0");
    // The plain chat serves as a marker. It is sent last on the same connection, so once it has
    // arrived at both seats, an earlier mirror message that was passed on would already be in the
    // lists.
    a.net.sendChatMessage("选牌");
    await until(() => heard.every((h) => h.length > 0), "the plain chat at both seats");
    expect(heard).toEqual([["选牌"], ["选牌"]]);
  });
});

/** The vote messages a player's frame hears from now on: the final result, and whether he was asked. */
function voteResults(frame: { addEventListener: (type: string, fn: (e: { data: unknown }) => void, self: unknown) => void }) {
  // Results are collected from the moment of the call, so `final` also finds one that arrived
  // before it was called. `VOTE_INFO` can come several times during a vote; only the message with
  // code 2 is the outcome.
  const results: P.VoteResultInfo[] = [];
  let asked = false;
  frame.addEventListener(NE.VOTE_INFO, (e) => void results.push(e.data as P.VoteResultInfo), null);
  frame.addEventListener(NE.DISTABLE_REQUEST, () => void (asked = true), null);
  return {
    final: async () => {
      await until(() => results.some((r) => r.code === 2), "the vote's result");
      return results.find((r) => r.code === 2)!;
    },
    asked: () => asked,
  };
}

describe("a game and its dissolve vote", () => {
  it("ready players start: table playing, everyone PLAY, option then scene", async () => {
    const { a } = await playing();
    expect(a.frame.gameStatus).toBe(100);
    // The filter on the table keeps the check to the players of this game, since `userList` may
    // also hold users who sit elsewhere.
    expect(a.frame.userList.filter((u) => u.wTableID === a.frame.me!.wTableID).map((u) => u.cbUserStatus)).toEqual([E.US_PLAY, E.US_PLAY]);
  });

  it("all agree: the vote result, the settlement, the diamonds, and both players leave the table", async () => {
    const { a, b, code } = await playing();
    const ask = nextEvent<P.DistableRequestInfo>(b.frame, NE.DISTABLE_REQUEST);
    const votes = voteResults(a.frame);
    // During a game the same request that dismisses a waiting room at once opens a vote, even when
    // it comes from the creator. The other player gets 60 seconds to answer.
    a.net.sendUserDismissTable(code);
    const req = await ask;
    expect([req.nickName, req.countDownTime]).toEqual(["甲", 60]);

    // The settlement and the diamonds follow from the deciding vote, so their listeners are added
    // before that vote is sent.
    const settle = nextEvent<P.TotalRecordCal>(a.frame, G.ALLROUND_OVER_CALCULATE);
    const diamonds = nextEvent<P.GameEndDiamondInfo>(a.frame, G.UPDATE_PLAYERS_DIAMOND);
    b.net.sendDisroomRequestAnswer(code, 1);
    const v = await votes.final();
    // the one who asked is not asked himself
    expect(votes.asked()).toBe(false);
    // Two votes are counted although only 乙 answered: asking for the dissolution counts as the
    // asker's own consent. Type 1 is the agreed outcome; the refusal test below gets type 2.
    expect([v.code, v.type, v.voteNum]).toEqual([2, 1, 2]);
    expect((await settle).overDatas.map((o) => o.nickName)).toEqual(["甲", "乙"]);
    const d = await diamonds;
    // The creator pays for the room: from the starting 10 diamonds the total becomes `10 -
    // ROOM_COST`, and the change is reported as a negative number.
    expect(d.userList.find((p) => p.userid === a.user.id)).toMatchObject({ diamondChange: -ROOM_COST, diamondTotal: 10 - ROOM_COST });
    await until(() => a.frame.me!.wTableID === 65535 && b.frame.me!.wTableID === 65535, "both players at no table");
  });

  it("one refusal ends the vote and the game goes on", async () => {
    const { a, b, code } = await playing();
    const ask = nextEvent(b.frame, NE.DISTABLE_REQUEST);
    const votes = voteResults(a.frame);
    a.net.sendUserDismissTable(code);
    await ask;
    // An answer of 0 refuses. With two players this single refusal settles the vote, so the final
    // message still has code 2 and only its type tells the outcomes apart.
    b.net.sendDisroomRequestAnswer(code, 0);
    const v = await votes.final();
    expect([v.code, v.type]).toEqual([2, 2]);
    expect(v.voteUserList.find((u) => u.voteResult === 0)?.voteUserName).toBe("乙");
    // The server's own table is asked, since the vote messages alone would not show whether the
    // game had really survived.
    expect(rig.server.tableByCode(code)?.playing).toBe(true);
  });
});

describe("fault hooks", () => {
  // Each row sets one delivery fault on the server. The client has to cut the byte stream back
  // into messages and put them in sequence, so the expected events are the same in all rows.
  it.each([
    ["every message cut into 1-byte frames", { splitSizes: [1] }],
    ["frames of 5, 2 and 10 bytes", { splitSizes: [5, 2, 10] }],
    ["several messages coalesced into one frame", { coalesce: true }],
    ["the log-on answers delivered out of order", { reorder: 5 }],
  ])("%s: the log-on still completes in order", async (_n, hooks) => {
    // The hooks are changed in place and before the client connects, so they cover the very first
    // answer. Every test starts its own server, so nothing has to be reset.
    Object.assign(rig.server.hooks, hooks);
    const a = client("甲");
    const seen = record(a.frame, ...LOGON_EVENTS);
    await nextEvent(a.frame, NE.GS_LogonFinish);
    expect(seen.map((e) => e.type)).toEqual(LOGON_EVENTS);
    // Completing the log-on is not enough: no message may be left waiting for its turn and no
    // bytes of a half-read message may remain.
    expect(a.net.messList.length).toBe(0);
    expect(a.net.pendingBytes).toBe(0);
  });

  it("a refused log-on reports the server's text and does not retry", async () => {
    rig.server.hooks.refuseLogon = "服务器维护中";
    const user = rig.users.add({ nickname: "甲" });
    const texts: string[] = [];
    // The context is set up by hand because `connect` does not pass the callback that `login`
    // takes as its fifth argument, and that callback is what this test observes.
    configureNet({ user: () => ({ ...user, userId: user.id, nickName: user.nickname, medals: 0, money: 0, score: 0, vip: 0, openBank: 0 }) });
    // The import at the top of the file brings in the type alone, so the class itself has to be
    // loaded here.
    const { NetManager } = await import("../NetManager");
    const net = new NetManager();
    nets.push(net);
    const again = record(net.gameFrame!, NE.GAME_SOCKET_RECONNECTING, NE.GS_LogonSuccess);
    net.login(rig.server.host, rig.server.port, user.account, user.pwd, (t) => texts.push(t));
    const fail = await nextEvent<P.LogonFail>(net.gameFrame!, NE.GS_LogonFail);
    expect(fail.errorDesc).toBe("服务器维护中");
    expect(texts).toEqual(["服务器维护中"]);
    // This goes well past the 500 ms reconnection delay. A planned retry would show up in `again`
    // in any case, because `GAME_SOCKET_RECONNECTING` is raised when the retry is scheduled and
    // not when it runs.
    clock.advance(3000);
    await until(() => rig.server.sessions.size === 0, "the server to drop the socket");
    expect(again).toEqual([]);
    expect(net.loginState).toBe(false);
  });

  it("a changed password is refused", async () => {
    const a = client("甲");
    // `login` has already received the old password as an argument. Changing it in the same turn
    // gets ahead of the log-on message, so the server compares the old password with the new one.
    rig.users.renewPwd(a.user.id);
    expect((await nextEvent<P.LogonFail>(a.frame, NE.GS_LogonFail)).errorDesc).toBe(LOGON_REFUSED_TEXT);
  });

  it("a log-on of the same account elsewhere takes the seat; the earlier line is told and stays cut", async () => {
    const { a, code } = await playing();
    // Another login of the account hands out the same password.
    expect(rig.users.issuePwd(a.user.id)).toBe(a.user.pwd);
    // All three events are forbidden for the earlier line. If it reconnected, it would take the
    // seat back, and the two connections would go on displacing each other.
    const earlier = record(a.frame, NE.GAME_SOCKET_RECONNECTING, NE.GS_LogonSuccess, NE.GAME_SOCKET_CLOSE);
    const told = nextEvent<P.SystemNotice>(a.frame, NE.GS_SystemNotice);
    const again = connect(rig.server, a.user);
    nets.push(again);
    const back = nextEvent(again.gameFrame!, NE.GS_LogonFinish);
    const notice = await told;
    expect(notice.content).toBe(TEXT_SIGNED_IN_ELSEWHERE);
    // `type` is a set of bit flags. The mask requires both flags and allows further ones to be
    // set.
    expect(notice.type & (E.SMT_MSGBX | E.SMT_CLOSE_ROOM)).toBe(E.SMT_MSGBX | E.SMT_CLOSE_ROOM);
    // The newer connection is back in the room and has its scene.
    await back;
    expect(again.gameFrame!.me!.wTableID).toBe(rig.server.tableByCode(code)!.index);
    const scene = nextEvent(again.gameFrame!, G.GAME_SCENE_MESSAGE);
    // The scene does not have to be sent by the log-on itself; the client asks for it, so the
    // listener is added just before the request.
    again.sendGSInfoREQ();
    await scene;
    await until(() => a.net.loginState === false, "the earlier line to go");
    // Advanced only after the old line is seen to be down, so that a retry planned at its close
    // would have had time to run.
    clock.advance(3000);
    expect(earlier).toEqual([]);
    expect(again.loginStatus).toBe(true);
  });

  it("a silent server: after the silence limit the loss is final", async () => {
    const a = await loggedOn("甲");
    const ev = record(a.frame, NE.GAME_SOCKET_CLOSE, NE.GAME_SOCKET_RECONNECTING);
    // Heartbeats are sent by hand in these tests because the rig starts the server with
    // `heartbeatMs: 0`. With `silent` set, this one must not reach the client, so it does not
    // restart the silence.
    rig.server.hooks.silent = true;
    rig.server.heartbeat();
    // The two steps enclose the limit: the first stops 1000 ms before it, the second ends 2000 ms
    // after it. Only the second may raise an event.
    clock.advance(a.net.curOverTime - 1000);
    expect(ev).toEqual([]);
    clock.advance(3000);
    // The three attempts of `connect` are unused at this point, yet no reconnection is announced:
    // silence past the limit is final from the start.
    expect(ev.map((e) => e.type)).toEqual([NE.GAME_SOCKET_CLOSE]);
    expect(ev[0].data).toBe(a.net);
    expect(a.net.isOverTime).toBe(true);
  });

  it("heartbeats keep a quiet connection alive", async () => {
    const a = await loggedOn("甲");
    const ev = record(a.frame, NE.GAME_SOCKET_CLOSE);
    // Five rounds of half the limit add up to two and a half limits, so the connection survives
    // only if every heartbeat restarts the count. Each beat is awaited before the clock moves;
    // otherwise the time would pass before the message had arrived.
    for (let i = 0; i < 5; i++) {
      const beat = nextEvent(a.frame, G.GAME_ALL_MESSAGE);
      rig.server.heartbeat();
      await beat;
      clock.advance(a.net.curOverTime / 2);
    }
    expect(ev).toEqual([]);
  });

  it("a socket cut mid-frame reconnects 500 ms later and logs on again", async () => {
    const a = await loggedOn("甲");
    const ev = record(a.frame, NE.GAME_SOCKET_RECONNECTING, NE.GAME_SOCKET_CLOSE);
    // Five bytes are fewer than the 8-byte header, so the client is left with a fragment that does
    // not even tell the message's length.
    rig.server.hooks.cutAfter = 5;
    rig.server.heartbeat();
    await until(() => ev.length === 1, "the reconnection to be scheduled");
    expect(ev[0].type).toBe(NE.GAME_SOCKET_RECONNECTING);
    const again = nextEvent(a.frame, NE.GS_LogonFinish);
    // 499 and then 1 pins the delay to exactly 500 ms. The single log-on counted in between is the
    // original one.
    clock.advance(499);
    expect(rig.server.received.filter((r) => r.sub === N.SUB_GS_LOGON_USERID).length).toBe(1);
    clock.advance(1);
    await again;
    // Zero pending bytes means the fragment from the old socket was thrown away; joined to the new
    // stream, it would shift every later message. `curCount` is back at 0 because a successful
    // log-on restores all attempts.
    expect([a.net.pendingBytes, a.net.loginStatus, a.net.curCount]).toEqual([0, true, 0]);
  });

  it("a length field below 8 from the server drops the socket; the reconnection logs on again", async () => {
    const a = await loggedOn("甲");
    const again = nextEvent(a.frame, NE.GS_LogonFinish);
    // The message starts with a length of 2, although the header alone takes 8 bytes. No next
    // message can be located from such a length, so the client gives up the socket and recovers
    // through an ordinary reconnection.
    rig.server.sendRaw(a.user.id, Uint8Array.of(2, 0, 1, 69, 0, 0, 0, 0));
    await nextEvent(a.frame, NE.GAME_SOCKET_RECONNECTING);
    clock.advance(500);
    await again;
    expect(logs.text()).toMatch(/below the header size/);
  });

  it("a client's log-on too short to read is dropped; the server goes on serving others", async () => {
    // A bare WebSocket is used because the message has to be malformed, which `NetManager` would
    // not produce.
    const raw = new WebSocket(`ws://${rig.server.host}:${rig.server.port}`);
    await new Promise((ok, fail) => (raw.once("open", ok), raw.once("error", fail)));
    // The listener is added before the bad message is sent, so the server's close cannot be
    // missed.
    const closed = new Promise((ok) => raw.once("close", ok));
    // The log-on command with a body of two bytes: no user id, no password.
    raw.send(Uint8Array.of(10, 0, 0, 69, 16, 48, 18, 48, 1, 2));
    await closed;
    // A normal log-on afterwards proves that the failed read ended one connection and not the
    // server.
    const b = await loggedOn("乙");
    expect(b.net.loginStatus).toBe(true);
  });

  it("three losses in a row reconnect 500 ms apart; the fourth raises GAME_SOCKET_CLOSE", async () => {
    const a = await loggedOn("甲");
    const ev = record(a.frame, NE.GAME_SOCKET_RECONNECTING, NE.GAME_SOCKET_CLOSE);
    // Ten refusals are more than the test can use up, so no reconnection succeeds and nothing
    // resets the count of attempts.
    rig.server.hooks.rejectConnections = 10;
    rig.server.dropUser(a.user.id);
    for (let attempt = 1; attempt <= 3; attempt++) {
      // Each round waits for the loss in real time and then moves the virtual clock. Trace: the
      // drop is loss 1, and the retries after it fail as losses 2, 3 and 4. With three attempts
      // allowed, loss 4 has none left and is reported as the close.
      await until(() => ev.length === attempt, `loss ${attempt}`);
      expect(ev[attempt - 1].type).toBe(NE.GAME_SOCKET_RECONNECTING);
      clock.advance(500);
    }
    await until(() => ev.length === 4, "the fourth loss");
    expect(ev.map((e) => e.type)).toEqual([...Array(3).fill(NE.GAME_SOCKET_RECONNECTING), NE.GAME_SOCKET_CLOSE]);
    expect(a.net.activateConnect).toBe(false);
  });

  it("back at its table after a reconnection, the player does not ask for a quick seat", async () => {
    const { a } = await playing();
    const quick = () => rig.server.received.filter((r) => r.userId === a.user.id && r.sub === N.SUB_GS_USER_QUICT_SIT_REQ).length;
    // The count is compared with this earlier value and not with zero, because the first log-on,
    // made at no table, already asked for a quick seat.
    const before = quick();
    rig.server.dropUser(a.user.id);
    await nextEvent(a.frame, NE.GAME_SOCKET_RECONNECTING);
    const again = nextEvent(a.frame, NE.GS_LogonFinish);
    clock.advance(500);
    await again;
    expect(a.frame.me!.wTableID).not.toBe(65535);
    a.net.sendGSInfoREQ(); // the game asks for its scene again
    await nextEvent(a.frame, G.GAME_SCENE_MESSAGE);
    // Checked only after the scene has come back. Messages on one connection keep their order, so
    // a quick-seat request sent at log-on would have reached the server before the scene request
    // did.
    expect(quick()).toBe(before);
  });

  it("a server that accepts the connection and never answers it counts as a loss", async () => {
    const { createServer } = await import("node:net");
    // The server accepts the TCP connection but never answers the WebSocket handshake, so the
    // client's socket neither opens nor fails by itself.
    const mute = createServer(() => {});
    await new Promise<void>((ok) => mute.listen(0, "127.0.0.1", () => ok()));
    try {
      const user = rig.users.add({ nickname: "甲" });
      // With 0 attempts the first loss is final, so the timeout shows directly as
      // `GAME_SOCKET_CLOSE` and no retry has to be followed.
      const net = connect({ host: "127.0.0.1", port: (mute.address() as AddressInfo).port }, user, 0);
      nets.push(net);
      const ev = record(net.gameFrame!, NE.GAME_SOCKET_CLOSE);
      await until(() => rig.server.sessions.size === 0 && net.gameSocket !== null, "the socket to be opening");
      // The limit must apply while the socket is still opening; if it started only after the
      // log-on, the client would wait here for ever.
      clock.advance(net.curOverTime + 1000);
      expect(ev.length).toBe(1);
    } finally {
      mute.close();
    }
  });

  it("a socket replaced by a reconnection is no longer heard: its close neither retries nor reports", async () => {
    const a = await loggedOn("甲");
    expect(a.net).toBeInstanceOf(BaseWebSocket);
    // The socket and its handler are saved first, because the replacement is expected to clear
    // `onclose`.
    const old = a.net.gameSocket!;
    const onclose = old.onclose;
    a.net.connectGameSocket();
    await until(() => a.net.loginStatus, "the new log-on");
    const ev = record(a.frame, NE.GAME_SOCKET_RECONNECTING, NE.GAME_SOCKET_CLOSE);
    // Calling the saved handler imitates a close event that was already on its way when the socket
    // was replaced. The handler itself must notice that its socket is no longer the current one,
    // or the new connection would be torn down or reported lost.
    onclose?.(1000, "");
    clock.advance(2000);
    expect([ev, old.onclose, a.net.loginStatus]).toEqual([[], null, true]);
  });

  it("the client closing its connection stops every retry", async () => {
    const a = await loggedOn("甲");
    const ev = record(a.frame, NE.GAME_SOCKET_RECONNECTING, NE.GAME_SOCKET_CLOSE);
    a.net.closeGameSocket();
    // Four times the reconnection delay, so a retry left running would have been started by now.
    clock.advance(2000);
    await until(() => rig.server.sessions.size === 0, "the server to see the close");
    expect(ev).toEqual([]);
    // After the close a send answers `false` and does not throw.
    expect(a.net.sendReady()).toBe(false);
  });
});

describe("server change", () => {
  it("logs on at the new address and raises GS_SERVER_CHANGE_OK instead of GS_LogonFinish", async () => {
    // Both servers share one user store, so the account and password from the first log-on are
    // valid at the second as well.
    const other = await startGameServer({ heartbeatMs: 0, users: rig.users, serverID: 2 });
    try {
      const a = await loggedOn("甲");
      const finish = record(a.frame, NE.GS_LogonFinish);
      const change = nextEvent<P.ServerChange>(a.frame, G.SERVER_CHANGE);
      const ok = nextEvent(a.frame, NE.GS_SERVER_CHANGE_OK);
      rig.server.serverChange(a.user.id, other.host, other.port);
      expect((await change).serverPort).toBe(other.port);
      // On the way to the new server the connection is not logged on.
      expect(a.net.loginStatus).toBe(false);
      await ok;
      expect(a.net.loginStatus).toBe(true);
      // The stored address has moved too, so it now names the server that holds the session and no
      // longer the one first logged on to.
      expect([a.net.loginInfo.ip, a.net.loginInfo.prot]).toEqual([other.host, other.port]);
      expect(finish).toEqual([]);
      expect(other.sessions.has(a.user.id)).toBe(true);
    } finally {
      // The teardown closes only the rig's own server, so this one is closed here even when an
      // expectation fails.
      await other.close();
    }
  });
  it("a change that fails at the new server leaves the owner's next log-on an ordinary one", async () => {
    // Starting a server and closing it again yields an address with a real port on which nobody
    // listens any more.
    const gone = await startGameServer({ heartbeatMs: 0, users: rig.users, serverID: 3 });
    const dead = { host: gone.host, port: gone.port };
    await gone.close();
    const a = await loggedOn("甲");
    // With no attempts left, the failed connection to the new address ends in `GAME_SOCKET_CLOSE`
    // at once, without moving the clock.
    a.net.setAttempConnect(0);
    const lost = nextEvent(a.frame, NE.GAME_SOCKET_CLOSE);
    rig.server.serverChange(a.user.id, dead.host, dead.port);
    await lost;
    const seen = record(a.frame, NE.GS_LogonFinish, NE.GS_SERVER_CHANGE_OK);
    a.net.login(rig.server.host, rig.server.port, a.user.account, a.user.pwd);
    await nextEvent(a.frame, NE.GS_LogonFinish);
    // The mark of a pending server change must not outlive the failure. If it did, this log-on
    // would raise `GS_SERVER_CHANGE_OK`, and code waiting for `GS_LogonFinish` would hang.
    expect(seen.map((e) => e.type)).toEqual([NE.GS_LogonFinish]);
  });
});

describe("channels and matches", () => {
  it("create a channel, change its switch, dismiss it (creator only)", async () => {
    const a = await loggedOn("甲");
    const b = await loggedOn("乙");
    a.net.sendUserCreateChannel(8, 0, "俱乐部", "js:4;");
    // The codes differ by request: a created channel answers 1, while a dismissal answers 0 when
    // done and 1 when refused.
    const ch = await nextEvent<P.CreateChannelInfo>(a.frame, G.CREATE_CHANNEL_NOTICE);
    expect([ch.code, ch.channelRule]).toEqual([1, "js:4;"]);
    a.net.sendChannelUpdateInfo(ch.channelID, 1);
    expect((await nextEvent<P.UpdateHostRoomConfigRep>(a.frame, G.UPDATECONFIG_RESULT_NOTICE)).switchValue).toBe(1);
    b.net.sendUserDismissChannel(ch.channelID);
    expect((await nextEvent<P.DismissChannelInfo>(b.frame, G.DISMISS_CHANNEL_NOTICE)).code).toBe(1);
    // The join shows that the refused dismissal left the channel alive, and that a table opened in
    // it takes over the channel's rule.
    b.net.sendUserJoinChannel(ch.channelID);
    expect((await nextEvent<P.UserEnterTable>(b.frame, G.USER_ENTER_TABLE)).tableRule).toBe("js:4;");
    a.net.sendUserDismissChannel(ch.channelID);
    expect((await nextEvent<P.DismissChannelInfo>(a.frame, G.DISMISS_CHANNEL_NOTICE)).code).toBe(0);
  });

  it("create a match, ask its information, sign up, and hit the club's limit", async () => {
    const a = await loggedOn("甲");
    a.net.sendUserCreateGameChannel({ clubCode: 3, title: "周赛", preliminaryRule: "js:2;", people: 8, gameType: 2, isGDJF: true, rounds: 2 });
    // Here 0 is success, unlike the 1 of an ordinary channel.
    const m = await nextEvent<P.CreateGameChannelInfo>(a.frame, G.CREATE_GAME_CHANNEL_NOTICE);
    expect(m.code).toBe(0);
    a.net.sendUserGameSignReq(m.matchID);
    expect((await nextEvent<P.MatchSignInfo>(a.frame, G.GAME_USER_SIGN_NOTICE)).code).toBe(0);
    a.net.sendUserGameInfoReq(m.matchID, 6);
    const info = await nextEvent<P.MatchReqInfo>(a.frame, G.GAME_GET_INFO_NOTICE);
    // `gameInfo` carries the match settings as JSON text, while the sign-up state travels in
    // fields of its own: this player is signed up and is the only entry.
    expect([JSON.parse(info.gameInfo).title, info.sign, info.entryNum]).toEqual(["周赛", 1, 1]);
    a.net.sendUserJoinGameChannel(999);
    expect((await nextEvent<P.JoinMatchFailInfo>(a.frame, G.JOIN_GAME_CHANNEL_FAIL_NOTICE)).code).toBe(1);
    // Four more matches bring club 3 to five together with the first, all of them accepted. The
    // sixth is refused with code 16.
    for (let i = 0; i < 4; i++) {
      a.net.sendUserCreateGameChannel({ clubCode: 3, title: `t${i}` });
      await nextEvent(a.frame, G.CREATE_GAME_CHANNEL_NOTICE);
    }
    a.net.sendUserCreateGameChannel({ clubCode: 3, title: "one too many" });
    expect((await nextEvent<P.CreateGameChannelInfo>(a.frame, G.CREATE_GAME_CHANNEL_NOTICE)).code).toBe(16);
    // `find` returns the earliest match request, which is the fully filled-in one from the start
    // of the test and not one of the `t0` to `t3` series.
    const req = rig.server.received.find((r) => r.sub === N.SUB_GS_USER_CREATE_MATCH_SYN)!;
    const { CreateMatchReq } = await import("../protocol");
    const { ByteArray } = await import("../ByteArray");
    const sent = CreateMatchReq.read(new ByteArray(req.body));
    // The server's copy of the bytes is decoded again to check what was really sent. `type` and
    // `raceMark` are not in the argument under these names, so they show how the client translates
    // it.
    expect([sent.type, sent.raceMark, sent.rounds, sent.title]).toEqual([3, 2, 2, "周赛"]);
  });
});
