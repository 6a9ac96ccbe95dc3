/*
 * Drives the RoomNetI singleton against a game server running in the test process: club channels
 * and tables, matches, refusals, log-on and lost connections. Before each test a new server is
 * started with the hall operations installed, a user is signed in, and RoomNetI's look-ups are
 * pointed at that server. Tests start an operation through op, which turns its callback into a
 * promise, and then often check the server's own tables, channels or sessions as well as the
 * answer. The look-ups and the tip recorder read shared variables when called, so a test steers
 * RoomNetI by reassigning list and answers prompts by calling the functions kept in tips.
 */
import { LogsMng } from "../../platform/LogsMng";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installHallOps } from "../../../devserver/game/hallOps";
import { startGameServer } from "../../../devserver/game/server";
import type { DevUser } from "../../../devserver/users";
import { setTipPresenter } from "../../platform/tipSeam";
import { ECreateCode } from "../NetConstant";
import { NetEvent } from "../events";
import { configureNet } from "../netContext";
import { NetUserMsgManager } from "../rooms/NetUserMsgManager";
import { RoomNetI } from "../rooms/RoomNetI";
import { createFailText } from "../rooms/roomNetAnswers";
import { RoomNetType, type ServerEntry } from "../rooms/roomNetTypes";
import { connect, startRig, until, type Rig } from "./loopback";

/**
 * Rebuilt before each test. The closures set up below read these variables when they run, so
 * reassigning rig or list inside a test takes effect at the next look-up.
 */
let rig: Rig;
let user: DevUser;
let list: ServerEntry[];
let tips: { text: string; ok?: () => void; cancel?: () => void }[];

/**
 * Replaces the user supplied to the net layer. It does not touch a connection that is already
 * open, so call it before the operation that should log on as this user.
 */
function signIn(u: DevUser) {
  configureNet({ user: () => ({ userId: u.id, faceUrl: "", medals: 0, money: 0, nickName: u.nickname, pwd: u.pwd, score: 0, vip: 0, openBank: 0 }) });
}

/** Runs an operation and resolves with what its callback heard. */
function op(run: (cb: (...a: any[]) => void) => void): Promise<any[]> {
  // The promise settles on the first callback, so a second call goes unnoticed here; tests that
  // count calls push into an array instead. If the callback never comes, the test ends by timeout.
  return new Promise((ok) => run((...a) => ok(a)));
}

beforeEach(async () => {
  rig = await startRig({ chairCount: 2 });
  installHallOps(rig.server);
  user = rig.users.add({ nickname: "会长", account: "boss" });
  signIn(user);
  // Servers sometimes give their addresses with spaces.
  list = [{ ip: ` ${rig.server.host} `, port: rig.server.port, isMatch: 0 }];
  // The id is ignored: either address look-up answers with the current server, without the added
  // spaces. Only the server list varies, and it is handed over as it stands at the moment of the
  // call.
  RoomNetI.lookups = {
    channelServer: (_id, done) => done({ ip: rig.server.host, port: rig.server.port }),
    matchServer: (_id, done) => done({ ip: rig.server.host, port: rig.server.port }),
    serverList: (_id, _t, done) => done(list),
  };
  tips = [];
  // Nothing is shown or answered by itself. A prompt stays open until a test calls the stored ok
  // or cancel, which lets a test place other events between question and answer.
  setTipPresenter({ showTipView: (_c, text, ok, cancel) => tips.push({ text: String(text), ok, cancel }) });
});

afterEach(async () => {
  // The recorder is removed before the server closes, so a loss caused by the closing is not
  // recorded in tips.
  setTipPresenter(null);
  await rig.close();
});

describe("club channels and tables", () => {
  it("creates a channel, changes its switch and dismisses it; a stranger is refused", async () => {
    const r = RoomNetI.getInstance();
    const [code, rec, server] = await op((cb) => r.createRoom(7, 119, "周末局", "js:8;", cb));
    // Two scales meet here: the first argument is RoomNetI's own result, where 0 is success, while
    // the server's answer uses ECreateCode. The server's code arrives both as the third argument
    // and inside the record.
    expect([code, server, rec.code]).toEqual([0, ECreateCode.CREATE_SUCCESS, ECreateCode.CREATE_SUCCESS]);
    const id = rec.channelID;
    expect(await op((cb) => r.setSwitch(id, 1, 119, cb))).toEqual([0, expect.anything(), undefined]);
    // An id the server did not give out is refused with 1, and the real channel must survive that,
    // since the next line still dismisses it with 0.
    expect((await op((cb) => r.dismissChannel(id + 99, 119, cb)))[0]).toBe(1);
    expect((await op((cb) => r.dismissChannel(id, 119, cb)))[0]).toBe(0);
    // The id that worked for the first switch is refused after the dismissal, which shows that the
    // channel is really gone.
    expect((await op((cb) => r.setSwitch(id, 0, 119, cb)))[0]).toBe(1);
  });

  it("creates a club table, kicks a waiting player and dismisses the table by room code", async () => {
    const r = RoomNetI.getInstance();
    const [code, rec] = await op((cb) => r.createClubDKTable(7, 119, "js:8;", cb));
    expect(code).toBe(0);
    const roomCode: string = rec.roomID;
    expect(roomCode).toMatch(/^\d{5}$/);
    const guest = rig.users.add({ nickname: "客人" });
    // The guest plays over a connection of its own, apart from the one RoomNetI holds for the
    // creator.
    const guestNet = connect(rig.server, guest);
    await until(() => guestNet.loginStatus, "guest log-on");
    guestNet.sendUserJoinTable(roomCode);
    // Waits on the server's chairs, not on the guest's request having been sent: a kick that
    // overtakes the seating would find the chair empty.
    await until(() => [...rig.server.tables.values()].some((t) => t.code === roomCode && t.chairs.includes(guest.id)), "guest seated");
    // Makes the creator the current user again before the kick, whatever the guest's connection
    // did to the configured user.
    signIn(user);
    expect((await op((cb) => r.kickRoom(roomCode, 0, guest.id, cb)))[0]).toBe(0);
    // The same kick repeated finds the guest gone and answers -1, a different code from the 1 for
    // an unknown table below.
    expect((await op((cb) => r.kickRoom(roomCode, 0, guest.id, cb)))[0]).toBe(-1);
    const bad = await op((cb) => r.dismissTable(0, "99999", 119, cb));
    expect(bad[0]).toBe(1);
    expect((await op((cb) => r.dismissTable(0, roomCode, 119, cb)))[0]).toBe(0);
    expect(rig.server.tableByCode(roomCode)).toBeUndefined();
    guestNet.destroy();
  });

  it("dismisses a table over the connection logged on at the table's server, whatever the server list holds", async () => {
    const r = RoomNetI.getInstance();
    const [, rec] = await op((cb) => r.createClubDKTable(7, 119, "js:8;", cb));
    const roomCode: string = rec.roomID;
    // Closing drops the connection left from the creation, so the log-on on the next line is the
    // one the dismissal has to use.
    r.close();
    expect((await op((cb) => r.loginConnect(0, rig.server.host, rig.server.port, cb)))[0]).toBe(0);
    // The game's list names another server only: the table is not there.
    list = [{ ip: "127.0.0.1", port: 1, isMatch: 0 }];
    // The listed port 1 does not lead to the table's server, so a result of 0 can only come from
    // using the open connection instead of the list.
    expect((await op((cb) => r.dismissTable(0, roomCode, 119, cb)))[0]).toBe(0);
    expect(rig.server.tableByCode(roomCode)).toBeUndefined();
  });

  it("a lobby logged on at the channel's server switches and dismisses the channel there", async () => {
    const r = RoomNetI.getInstance();
    const [, ch] = await op((cb) => r.createRoom(7, 119, "周赛", "js:8;", cb));
    const channelID = ch.channelID;
    r.close();
    expect((await op((cb) => r.loginConnect(channelID, rig.server.host, rig.server.port, cb)))[0]).toBe(0);
    // Changed only after the log-on, so the switch and the dismissal succeed only if they stay on
    // the connection already open.
    list = [{ ip: "127.0.0.1", port: 1, isMatch: 0 }];
    expect((await op((cb) => r.setSwitch(channelID, 1, 119, cb)))[0]).toBe(0);
    expect((await op((cb) => r.dismissChannel(channelID, 119, cb)))[0]).toBe(0);
    expect(rig.server.channels.channels.has(channelID)).toBe(false);
  });

  it("a table of another game is dismissed through that game's server list, not over a connection at another game's server", async () => {
    // Both servers share one user store, so the same account can log on at either. The different
    // kindID is what marks this one as serving another game.
    const other = await startGameServer({ heartbeatMs: 0, users: rig.users, serverID: 2, kindID: 51 });
    try {
      const r = RoomNetI.getInstance();
      const [, rec] = await op((cb) => r.createClubDKTable(7, 119, "js:8;", cb));
      r.close();
      expect((await op((cb) => r.loginConnect(0, other.host, other.port, cb)))[0]).toBe(0);
      // The connection is at the other server, but the table exists only on the rig's server,
      // which list still names. Success therefore means that RoomNetI left the open connection and
      // went through the list.
      expect((await op((cb) => r.dismissTable(0, rec.roomID, 119, cb)))[0]).toBe(0);
      expect(rig.server.tableByCode(rec.roomID)).toBeUndefined();
    } finally {
      // The shared clean-up closes only the rig, so a second server has to be closed here even
      // when an expectation fails.
      await other.close();
    }
  });

  it("joins a club channel and creates a plain club table", async () => {
    const r = RoomNetI.getInstance();
    const [, rec] = await op((cb) => r.createRoom(7, 119, "周末局", "js:8;", cb));
    // Joining passes on two records, the seat and the table; both must carry the same room code.
    const [code, seat, table] = await op((cb) => r.joinChannel(rec.channelID, 119, cb));
    expect(code).toBe(0);
    expect(seat.roomID).toMatch(/^\d{5}$/);
    expect(table.roomID).toBe(seat.roomID);
    const other = rig.users.add({ nickname: "会员", account: "m1" });
    // The first user holds a seat by now, so the plain table is created by another member.
    signIn(other);
    const [plain, t] = await op((cb) => r.createClubTable(7, 119, "js:4;", cb));
    expect(plain).toBe(0);
    // The rule differs from the channel's "js:8;", so a match shows that the new table carries its
    // own rule.
    expect(rig.server.tableByCode(t.roomID)?.rule).toBe("js:4;");
  });
});

describe("refused creations", () => {
  it("a full server's refusal (code 0 on the wire) reaches the caller as a failure with the server's code", async () => {
    // The server from the shared set-up is replaced by one without tables. The operations, the
    // user and the list entry belonged to the old server and are set up again; the address
    // look-ups read rig when called and need no change. The shared clean-up then closes the new
    // server.
    await rig.close();
    rig = await startRig({ chairCount: 2, tableCount: 0 });
    installHallOps(rig.server);
    signIn(rig.users.add({ nickname: "会长", account: "boss" }));
    list = [{ ip: rig.server.host, port: rig.server.port, isMatch: 0 }];
    const [code, rec, server] = await op((cb) => RoomNetI.getInstance().createClubDKTable(7, 119, "js:8;", cb));
    // The server's 0 means no table is left, while 0 as the first argument means success. The
    // caller must therefore get CREATE_ERR first, with the server's 0 kept beside it.
    expect([code, server, rec.code]).toEqual([RoomNetI.CREATE_ERR, ECreateCode.NO_TABLE, ECreateCode.NO_TABLE]);
    expect(createFailText(code, server)).toBe("创建失败，桌子已经满了");
  });

  // Success and a failed log-on give an empty text, so nothing is shown for them here. A code
  // without its own wording goes in brackets: server code 9 gives "创建失败(9)", and with no server
  // code RoomNetI's own code is used.
  it.each([
    [0, ECreateCode.CREATE_SUCCESS, ""],
    [RoomNetI.LOGIN_ERR, undefined, ""],
    [RoomNetI.CREATE_ERR, ECreateCode.CREATE_TOO_MUCH_HOST_ROOM, "创建失败，已经达到上限"],
    [RoomNetI.CREATE_ERR, ECreateCode.SITED_USER_FORBID_CREATE_ROOM, "已经在桌子上，禁止创建"],
    [RoomNetI.CREATE_ERR, 9, "创建失败(9)"],
    [RoomNetI.NET_ERR, undefined, `创建失败(${RoomNetI.NET_ERR})`],
  ])("code %s with server code %s shows %j", (code, server, text) => {
    expect(createFailText(code, server)).toBe(text);
  });
});

describe("matches", () => {
  it("creates a match on a match server, signs up, asks information and dismisses it", async () => {
    const r = RoomNetI.getInstance();
    // Only a match-type entry qualifies for creating a match; the others are skipped.
    list = [list[0], { ...list[0], isMatch: 1 }];
    const [code, rec] = await op((cb) => r.createGameChannel({ gameID: 119, title: "周赛", clubCode: 7 }, cb));
    expect(code).toBe(0);
    const matchID = rec.matchID;
    const heard: unknown[] = [];
    // Added before the sign-up, so the count of one below covers both requests: the information
    // request raises the notice once and the sign-up does not raise it.
    r.addEventListener("GAME_GET_INFO_NOTICE", (e: { data: unknown }) => heard.push(e.data));
    // The second value tells the state after the request: 1 for signed up. The same request with a
    // trailing 2, further down, takes the sign-up back and answers 0.
    const [ans, kind] = await op((cb) => r.gameSignReq(matchID, cb));
    expect([ans.code, kind]).toEqual([0, 1]);
    const [info] = await op((cb) => r.gameInfoReq(matchID, 2, cb));
    expect(info.code).toBe(0);
    expect(heard).toHaveLength(1);
    const [off, offKind] = await op((cb) => r.gameSignReq(matchID, cb, 2));
    expect([off.code, offKind]).toEqual([0, 0]);
    // Leaves only the plain entry, so switching and dismissing the match must work without a
    // match-type entry in the list.
    list = [{ ...list[0] }];
    expect((await op((cb) => r.setGameSwitch(matchID, 1, 119, cb)))[0]).toBe(0);
    expect((await op((cb) => r.dismissGameChannel(matchID, 119, cb)))[0]).toBe(0);
  });

  it("sets how many players go on over the logged-on connection; the server's refusal and a missing connection reach the caller", async () => {
    const r = RoomNetI.getInstance();
    // This operation does not log on by itself: without a connection it answers LOGIN_ERR. The
    // later calls use the connection left open by creating the match.
    expect((await op((cb) => r.setGameRiseNum(5, 2, cb)))[0]).toBe(RoomNetI.LOGIN_ERR);
    list = [list[0], { ...list[0], isMatch: 1 }];
    const [, rec] = await op((cb) => r.createGameChannel({ gameID: 119, title: "周赛", clubCode: 7 }, cb));
    const matchID = rec.matchID;
    expect((await op((cb) => r.setGameRiseNum(matchID, 2, cb)))[0]).toBe(0);
    expect(rig.server.channels.matches.get(matchID)?.riseNum).toBe(2);
    // Zero players and an unknown match are both refused with 1, and the stored number must still
    // be 2 afterwards.
    expect((await op((cb) => r.setGameRiseNum(matchID, 0, cb)))[0]).toBe(1);
    expect((await op((cb) => r.setGameRiseNum(424242, 3, cb)))[0]).toBe(1);
    expect(rig.server.channels.matches.get(matchID)?.riseNum).toBe(2);
  });

  it("a lobby logged on at the match's server switches and dismisses the match there, whatever the server list holds", async () => {
    const r = RoomNetI.getInstance();
    list = [{ ...list[0], isMatch: 1 }];
    const [, rec] = await op((cb) => r.createGameChannel({ gameID: 119, title: "周赛", clubCode: 7 }, cb));
    const matchID = rec.matchID;
    r.close();
    // The match counterpart of loginConnect. The list is spoiled only after this, so both
    // operations below depend on this connection.
    expect((await op((cb) => r.gameLoginConnect(matchID, rig.server.host, rig.server.port, cb)))[0]).toBe(0);
    list = [{ ip: "127.0.0.1", port: 1, isMatch: 0 }];
    expect((await op((cb) => r.setGameSwitch(matchID, 1, 119, cb)))[0]).toBe(0);
    expect(rig.server.channels.matches.get(matchID)?.switchValue).toBe(1);
    expect((await op((cb) => r.dismissGameChannel(matchID, 119, cb)))[0]).toBe(0);
    expect(rig.server.channels.matches.has(matchID)).toBe(false);
  });

  it("a seat in a missing match is refused with JOIN_ERR and the server's text", async () => {
    // On a refusal the second argument is the server's text, not the seat record that a successful
    // join passes there.
    const [code, text] = await op((cb) => RoomNetI.getInstance().joinGameChannel(424242, 119, cb));
    expect(code).toBe(RoomNetI.JOIN_ERR);
    expect(typeof text).toBe("string");
    expect(text.length).toBeGreaterThan(0);
  });

  it("a match seat over the hall's connection is parked and handed to the game with what arrived", async () => {
    const r = RoomNetI.getInstance();
    list = [{ ...list[0], isMatch: 1 }];
    const [, rec] = await op((cb) => r.createGameChannel({ gameID: 119, title: "周赛", clubCode: 7 }, cb));
    list = [{ ...list[0], isMatch: 0 }];
    const [code, seat, table] = await op((cb) => r.joinGameChannel(rec.matchID, 119, cb));
    expect(code).toBe(0);
    expect(seat.roomID).toMatch(/^\d{5}$/);
    const parked = NetUserMsgManager.getInstance();
    // Kept in a variable because dltNetManager clears netManagerIns, and the test still has to
    // compare and close this connection.
    const nm = r.netManagerIns!;
    parked.init(nm, table);
    // A later init with null must not undo the parking: takeOver below still returns this manager
    // and this table.
    parked.init(null);
    // With false, RoomNetI lets go of the manager but leaves the connection open, as the log-on
    // check at the end confirms.
    r.dltNetManager(false);
    expect(r.netManagerIns).toBeNull();
    // Messages that arrive after RoomNetI has let go must still be collected, so the wait is for
    // the parked user list to fill.
    await until(() => parked.userList.length > 0, "own user kept");
    // Taking over also ends the parking: isEnable is false afterwards, and whoever took the
    // manager has to close it, here the test itself.
    const h = parked.takeOver()!;
    expect(h.netManager).toBe(nm);
    expect(h.tableData).toEqual(table);
    expect(h.port).toBe(rig.server.port);
    expect(parked.isEnable).toBe(false);
    // The connection stays open for the game.
    expect(nm.loginStatus).toBe(true);
    nm.destroy();
  });
});

describe("refusals", () => {
  // The instance is passed in when the test runs, after the server and look-ups exist. Joining
  // answers 2 for a missing channel; the two match operations answer 1.
  it.each<[string, (r: RoomNetI, cb: (...a: any[]) => void) => void, unknown]>([
    ["joining a channel that does not exist", (r, cb) => r.joinChannel(424242, 119, cb), 2],
    ["a switch of a match that does not exist", (r, cb) => r.setGameSwitch(424242, 1, 119, cb), 1],
    ["dismissing a match that does not exist", (r, cb) => r.dismissGameChannel(424242, 119, cb), 1],
  ])("%s", async (_n, run, code) => {
    expect((await op((cb) => run(RoomNetI.getInstance(), cb)))[0]).toBe(code);
  });

  it("signing up for a match that does not exist answers its code and no sign-up", async () => {
    const r = RoomNetI.getInstance();
    // A sign-up needs an open connection. The id 5 names no match here, and the log-on still works
    // because the address is given.
    await op((cb) => r.gameLoginConnect(5, rig.server.host, rig.server.port, cb));
    const [ans, kind] = await op((cb) => r.gameSignReq(424242, cb));
    expect([ans.code, kind]).toEqual([1, 0]);
  });

  it("information about a match that does not exist comes back with its code", async () => {
    const r = RoomNetI.getInstance();
    await op((cb) => r.gameLoginConnect(5, rig.server.host, rig.server.port, cb));
    const [info] = await op((cb) => r.gameInfoReq(424242, 2, cb));
    expect(info.code).toBe(1);
  });

  it("a creator at the match limit hears 16", async () => {
    const r = RoomNetI.getInstance();
    list = [{ ...list[0], isMatch: 1 }];
    let code = 0;
    // Stops at the first refusal. The bound of 50 keeps a server without a limit from looping
    // endlessly: code would stay 0 and the expectation below would fail.
    for (let i = 0; i < 50 && code === 0; i++) [code] = await op((cb) => r.createGameChannel({ gameID: 119, title: `m${i}`, clubCode: 9 }, cb));
    expect(code).toBe(16);
  });
});

describe("log-on and losses", () => {
  it("logs on by address with spaces removed, or through the channel look-up", async () => {
    const r = RoomNetI.getInstance();
    expect(await op((cb) => r.loginConnect(5, ` ${rig.server.host} `, rig.server.port, cb))).toEqual([RoomNetI.COMPLETE, undefined, undefined]);
    expect(RoomNetI.COMPLETE).toBe(0);
    // An empty address with port 0 makes RoomNetI ask the look-up for the server.
    expect((await op((cb) => r.gameLoginConnect(5, "", 0, cb)))[0]).toBe(0);
  });

  it.each([
    ["a refused log-on", () => (rig.server.hooks.refuseLogon = "用户名或密码错误")],
    ["a server list without a fitting entry", () => (list = [{ ...list[0], isMatch: 3 }])],
    ["no server list", () => (RoomNetI.lookups = { ...RoomNetI.lookups, serverList: (_i, _t, d) => d(null) })],
  ])("%s ends in LOGIN_ERR", async (_n, arrange) => {
    // Run here and not in the table, because rig and list are set only by the shared set-up, after
    // the table has been built.
    arrange();
    // The trace is one growing string that outlives a test, so its length marks where this test's
    // entries begin.
    const before = LogsMng.Instance.logs.length;
    expect((await op((cb) => RoomNetI.getInstance().createRoom(7, 119, "t", "js:8;", cb)))[0]).toBe(RoomNetI.LOGIN_ERR);
    // Anchored at both ends, so exactly one entry may have been added: a time stamp followed
    // directly by "LoginErr;".
    expect(LogsMng.Instance.logs.slice(before)).toMatch(/^\d\d_\d\d:\d\d:\d\dLoginErr;$/);
  });

  it("a server list whose first server refuses the log-on goes on to the next and answers", async () => {
    let reads = 0;
    // the first log-on is refused (the server reads the hook twice for it), later ones are not
    Object.defineProperty(rig.server.hooks, "refuseLogon", { configurable: true, get: () => (reads++ < 2 ? "服务器维护中" : null) });
    // Both entries lead to the same server; what differs is the answer of the hook by the time the
    // second one is tried.
    list = [list[0], { ...list[0] }];
    const [code] = await op((cb) => RoomNetI.getInstance().createRoom(7, 119, "t", "js:8;", cb));
    // More than two reads prove that a second log-on took place, not just that the first one was
    // let through.
    expect(reads).toBeGreaterThan(2);
    expect(code).toBe(0);
  });

  it("a server entry of the wrong kind is skipped before a good one", async () => {
    list = [{ ...list[0], isMatch: 1 }, list[0]];
    expect((await op((cb) => RoomNetI.getInstance().createRoom(7, 119, "t", "js:8;", cb)))[0]).toBe(0);
  });

  it("a sign-up without a connection hears LOGIN_ERR", async () => {
    expect((await op((cb) => RoomNetI.getInstance().gameSignReq(1, cb)))[0]).toBe(RoomNetI.LOGIN_ERR);
  });

  it("a loss hears NET_ERR and asks to reconnect only while attempts are allowed", async () => {
    const r = RoomNetI.getInstance();
    await op((cb) => r.loginConnect(5, rig.server.host, rig.server.port, cb));
    r.setAttempConnect(0);
    const heard: any[] = [];
    const before = LogsMng.Instance.logs.length;
    // Leaves an operation waiting, so the loss has a callback to reach; the log-on's own callback
    // has already answered. The user is dropped in the same turn, before the server can answer the
    // kick.
    r.kickRoom("00000", 0, 1, (c) => heard.push(c));
    rig.server.dropUser(user.id);
    await until(() => heard.length > 0, "loss reported");
    expect(heard).toEqual([RoomNetI.NET_ERR]);
    expect(tips.map((t) => t.text)).toEqual(["网络断开，确定重新连接？"]);
    // Confirming logs on again and says so.
    tips[0].ok!();
    await until(() => tips.length === 2, "reconnected");
    expect(tips[1].text).toBe("连接成功");
    // both steps are in the client's trace
    expect(LogsMng.Instance.logs.slice(before).replace(/\d\d_\d\d:\d\d:\d\d/g, "")).toBe("netClose;netReconnectionOK;");
  });

  it("after a move to another server, confirming the reconnection logs on at the new server", async () => {
    const other = await startGameServer({ heartbeatMs: 0, users: rig.users, serverID: 2 });
    try {
      const r = RoomNetI.getInstance();
      await op((cb) => r.loginConnect(5, rig.server.host, rig.server.port, cb));
      // The listener is in place before the server orders the move, so the event cannot be missed.
      const moved = new Promise((ok) => r.addEventListener(RoomNetType.SERVER_CHANGE_OK, ok));
      rig.server.serverChange(user.id, other.host, other.port);
      await moved;
      r.setAttempConnect(0);
      r.kickRoom("00000", 0, 1, () => undefined);
      // The drop must come from the new server, where the session now is.
      other.dropUser(user.id);
      await until(() => tips.length > 0, "question");
      tips[0].ok!();
      await until(() => tips.length === 2, "reconnected");
      // The success text alone would also fit a return to the old server; the port in
      // loginInfo.prot and the session at the new server rule that out.
      expect([tips[1].text, r.netManager!.loginInfo.prot]).toEqual(["连接成功", other.port]);
      expect(other.sessions.has(user.id)).toBe(true);
    } finally {
      await other.close();
    }
  });

  it("a loss while the reconnect question shows asks nothing more and reports nothing twice", async () => {
    const r = RoomNetI.getInstance();
    await op((cb) => r.loginConnect(5, rig.server.host, rig.server.port, cb));
    r.setAttempConnect(0);
    const heard: any[] = [];
    r.kickRoom("00000", 0, 1, (c) => heard.push(c));
    rig.server.dropUser(user.id);
    await until(() => tips.length > 0, "question");
    // Raises the close event a second time by hand while the question is still open. Neither a
    // second question nor a second NET_ERR may follow.
    r.netManager!.gameFrame!.dispatchEventWith(NetEvent.GAME_SOCKET_CLOSE, false, {});
    expect(tips.map((t) => t.text)).toEqual(["网络断开，确定重新连接？"]);
    expect(heard).toEqual([RoomNetI.NET_ERR]);
    tips[0].ok!();
    await until(() => tips.length === 2, "reconnected");
    expect(tips[1].text).toBe("连接成功");
  });

  it("a question left on screen after close changes nothing when answered later", async () => {
    const r = RoomNetI.getInstance();
    await op((cb) => r.loginConnect(5, rig.server.host, rig.server.port, cb));
    r.setAttempConnect(0);
    r.kickRoom("00000", 0, 1, () => undefined);
    rig.server.dropUser(user.id);
    await until(() => tips.length > 0, "question");
    // The screen goes and closes the operation; a newer screen logs on.
    r.close();
    expect((await op((cb) => r.loginConnect(5, rig.server.host, rig.server.port, cb)))[0]).toBe(0);
    // Kept to compare identity: answering the old question must neither replace nor close this
    // newer connection.
    const live = r.netManager;
    tips[0].cancel!();
    // Both answers are given, one after the other, since either could disturb the newer log-on.
    tips[0].ok!();
    expect(r.netManager).toBe(live);
    expect(live!.loginStatus).toBeTruthy();
    // A later log-on is no reconnection: nothing says "连接成功".
    expect((await op((cb) => r.loginConnect(5, rig.server.host, rig.server.port, cb)))[0]).toBe(0);
    expect(tips.map((t) => t.text)).toEqual(["网络断开，确定重新连接？"]);
  });

  it("after setAttempConnectNew(0) a loss asks nothing", async () => {
    const r = RoomNetI.getInstance();
    await op((cb) => r.loginConnect(5, rig.server.host, rig.server.port, cb));
    // The same 0 has the opposite effect to setAttempConnect(0), after which a loss does ask. The
    // waiting callback hears NET_ERR either way.
    r.setAttempConnectNew(0);
    const heard: any[] = [];
    r.kickRoom("00000", 0, 1, (c) => heard.push(c));
    rig.server.dropUser(user.id);
    await until(() => heard.length > 0, "loss reported");
    expect(heard).toEqual([RoomNetI.NET_ERR]);
    expect(tips).toEqual([]);
  });
});
