// The connection object's room flow, driven by the connection's own events, for Suzhou mahjong
// and for a second game with the card-table policies: failover, system messages, the reconnect
// prompt, create and enter answers, users, and what each game's policies change.
import { beforeEach, describe, expect, it } from "vitest";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import { ECreateCode } from "../../../hall/net/NetConstant";
import { LogonFail, SystemNotice, TotalRecordCal, UserCreateTable, UserEnterTable } from "../../../hall/net/protocol";
import { Common } from "../../../hall/platform/Common";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { GameNetEvents, ROOM_FULL_TEXTS } from "../../common/shell/GameNetEvents";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { installShell, type ShellGame } from "../../common/shell/ShellGame";
import { CardData, cardGame } from "../../common/shell/test/fixture/cardGame";
import { GameData } from "../GameData";
import { SZMJ_SHELL } from "../shellGame";
import { setMe, shellStage, user } from "./shellStage";

/**
 * Built while the module loads, because describe.each needs its rows when the tests are collected,
 * before any hook runs.
 */
const CARD = cardGame(SZMJ_SHELL);

/**
 * What a test drives and reads. Each log keeps its entries in order: logins holds one "ip:port"
 * per attempt, sent holds the create, join and close requests, and events holds the names of the
 * shell notices raised.
 */
interface Rig {
  t: Awaited<ReturnType<typeof shellStage>>["t"];
  net: GameNetEvents;
  logins: string[];
  sent: string[];
  events: string[];
}

async function rig(game: ShellGame, serverType: number | null = 0): Promise<Rig> {
  // Both singletons outlive a test, so a box still showing or a half-finished login would leak
  // into the next one. They are dropped here, before the new stage is built, because one test sets
  // up two rigs in a row.
  MsgBox.existing?.dispose();
  GameNetEvents.existing?.dispose();
  const s = await shellStage(serverType);
  installShell(game);
  game.data.clearGameData();
  game.data.stage = s.root;
  const logins: string[] = [];
  const sent: string[] = [];
  const events: string[] = [];
  const nm = s.net.netManager!;
  // Login, create and join are replaced by recorders, so nothing reaches a server. The last two
  // push and then return true through the comma expression, as a request that was sent.
  nm.login = (ip: string, port: number) => void logins.push(`${ip}:${port}`);
  nm.sendUserCreateTable = (rule: string) => (sent.push(`create ${rule}`), true);
  nm.sendUserJoinTable = (code: string | number) => (sent.push(`join ${code}`), true);
  // The original close is bound before it is replaced. Unlike the other three, the wrapper still
  // runs the real method after logging, so whatever closing does to the connection stays part of
  // the test.
  const close = nm.closeGameSocket.bind(nm);
  nm.closeGameSocket = () => (sent.push("close"), close());
  s.net.initListener();
  // Each listener closes over the events array of its own rig, so a second rig in the same test
  // starts with an empty log and never writes into the first one's.
  for (const name of Object.values(E)) Notice.GetInstance().addEventListener(name as string, () => events.push(name as string), null);
  return { t: s.t, net: s.net, logins, sent, events };
}

const frame = (r: Rig) => r.net.gameFrame!;
/**
 * Events are dispatched straight on the connection's frame, already decoded, so these tests skip
 * the byte layouts, which protocol.test.ts covers.
 */
const raise = (r: Rig, type: string, data?: unknown) => frame(r).dispatchCustomEvent(type, data);
const notice = (type: number, content: string) => new SystemNotice().assign({ type, content });
const list = (...ports: number[]) => ports.map((port) => ({ ip: "10.0.0.1", port }));

/**
 * A box that exists but is not showing counts as no text, so null means the player sees no
 * message.
 */
function shownText(): string | null {
  const b = MsgBox.existing;
  return b?.isShowing ? b.text : null;
}

function tapSure(r: Rig): void {
  // The clock moves on again after the tap, so a notice that the box raises with a delay is
  // already in the log when the test reads it.
  r.t.advance(400).tap("game/mainContain/sureBtn").advance(400);
}

beforeEach(() => {
  // The user state is one shared object, and giving up zeroes playing and empties the room code.
  // Starting from 119 gives the tests that expect 0 a value that really has to change.
  Object.assign(Common.userinfo, { playing: 119, roomCode: "", channelID: 0, account: "acc", pwd: "pw" });
});

describe.each([
  ["szmj", SZMJ_SHELL],
  ["card game", CARD],
])("%s: server list", (_n, game) => {
  it("a log-on error moves on; room-full texts move on or leave by policy; the last server gives up with the text", async () => {
    const r = await rig(game);
    game.data.serverList = list(1, 2, 3);
    r.net.StartLogin();
    expect(r.logins).toEqual(["10.0.0.1:1"]);
    (r.net as any).onLoginError("连接失败");
    expect(r.logins).toEqual(["10.0.0.1:1", "10.0.0.1:2"]);
    raise(r, NetEvent.GS_SystemNotice, notice(2 | 4096, ROOM_FULL_TEXTS[0]));
    // With the leave policy the text is shown at once although port 3 is still untried, and the
    // game goes back to the hall once the box is confirmed. Otherwise the same notice moves the
    // login on to port 3.
    if (game.policies.roomFullNotice === "leave") {
      expect(r.logins.length).toBe(2);
      expect(shownText()).toBe(ROOM_FULL_TEXTS[0]);
      tapSure(r);
      expect(r.events).toContain(E.GAME_BACKTOHALL);
      return;
    }
    expect(r.logins).toEqual(["10.0.0.1:1", "10.0.0.1:2", "10.0.0.1:3"]);
    // Port 3 is now in use and nothing follows it in the list, so the second room-full text,
    // arriving as the other message event, is shown instead of starting a fourth login.
    raise(r, NetEvent.GS_GameServerMessage, notice(2 | 4096, ROOM_FULL_TEXTS[1]));
    expect(shownText()).toBe(ROOM_FULL_TEXTS[1]);
    // Showing the text must not leave the table by itself; the return to the hall waits for the
    // player's tap.
    expect(r.events).not.toContain(E.GAME_BACKTOHALL);
    tapSure(r);
    expect(r.events).toContain(E.GAME_BACKTOHALL);
  });
});

describe("szmj: answers and messages", () => {
  it("a create answer with code 0 closes the socket, then tries the next server; without a list it gives up", async () => {
    const r = await rig(SZMJ_SHELL);
    GameData.serverList = list(1, 2);
    r.net.StartLogin();
    raise(r, GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: ECreateCode.NO_TABLE }));
    expect(r.sent).toEqual(["close"]);
    expect(r.logins).toEqual(["10.0.0.1:1", "10.0.0.1:2"]);
    // The same answer is raised again with no list to walk, which leads to the give-up text
    // instead of another login.
    GameData.serverList = null;
    raise(r, GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: ECreateCode.NO_TABLE }));
    expect(shownText()).toBe("创建房间失败，请稍后再试！");
  });

  it("another create failure code gives up at once and clears the running game", async () => {
    const r = await rig(SZMJ_SHELL);
    GameData.serverList = list(1, 2);
    r.net.StartLogin();
    // Port 2 is still untried here, yet the login count stays at 1: only the NO_TABLE code makes a
    // failed create worth another server.
    raise(r, GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: 3 }));
    expect([shownText(), Common.userinfo.playing, r.logins.length]).toEqual(["创建房间失败！[3]", 0, 1]);
  });

  it("a successful create keeps the room, the rule and the creator and raises DEZOD_CREATEROOM", async () => {
    const r = await rig(SZMJ_SHELL);
    // The answer below assigns no creator, so the 42 expected as createrID has to come from the
    // player's own id set here.
    setMe(r.net, 42, 0);
    // an earlier game of this stay was in a room of type 2 (no kicking there)
    GameData.roomType = 2;
    raise(r, GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: ECreateCode.CREATE_SUCCESS, roomID: "54321", tableRule: "js:8;gamemode:1;", remainRound: 8 }));
    expect([GameData.roomID, GameData.createrID, GameData.isReady, GameData.remainRoundCount, GameData.tableRule.js, Common.userinfo.roomCode]).toEqual(["54321", 42, 1, 8, 8, "54321"]);
    // the room the player created is one with a creator: the waiting room offers its kick buttons
    expect(GameData.roomType).toBe(1);
    expect(r.events).toContain(E.DEZOD_CREATEROOM);
  });

  // Both rows send creator 77, so only the room type can explain the difference: type 1 keeps it,
  // while type 2 replaces it with -1, meaning no creator.
  it.each([
    [1, 77, 77],
    [2, 77, -1],
  ])("an enter answer of room type %i sets the creator to %i", async (roomType, creator, expected) => {
    const r = await rig(SZMJ_SHELL);
    raise(r, GameFrameEvent.USER_ENTER_TABLE, new UserEnterTable().assign({ code: 1, isReady: 1, roomID: "11111", createrId: creator, tableRule: "js:4;", remainRound: 4, roomType }));
    expect([GameData.createrID, GameData.roomType, GameData.isReady]).toEqual([expected, roomType, 1]);
    expect(r.events).toContain(E.DEZOD_JOINROOM);
  });

  it("an enter answer with another code clears the user state's room and gives up with the code", async () => {
    const r = await rig(SZMJ_SHELL);
    // The room code and channel start filled, so finding them empty and 0 afterwards proves that
    // the failed entry cleared them.
    Object.assign(Common.userinfo, { roomCode: "12345", channelID: 9 });
    raise(r, GameFrameEvent.USER_ENTER_TABLE, new UserEnterTable().assign({ code: 2, roomID: "12345" }));
    expect([shownText(), Common.userinfo.playing, Common.userinfo.roomCode, Common.userinfo.channelID]).toEqual(["进入房间失败 code = 2", 0, "", 0]);
  });

  // The rows separate showing from leaving: 2 alone shows a box whose button stays at the table,
  // each row containing 4096 shows one whose button leaves, and 8 shows nothing.
  it.each([
    [2, "只是通知", "box", false],
    [4096, "房间已关闭", "leave", true],
    [2 | 4096 | 32768, "房间已解散", "leave", true],
    [2 | 4096 | 16, "您已离开房间", "leave", true],
    [8, "别的", "nothing", false],
  ])("a system message of type %i: %s", async (type, text, outcome, back) => {
    const r = await rig(SZMJ_SHELL);
    GameData.serverList = list(1, 2);
    r.net.StartLogin();
    raise(r, NetEvent.GS_SystemNotice, notice(type, text));
    expect(shownText()).toBe(outcome === "nothing" ? null : text);
    // A second server is in the list, yet none of these messages moves on to it as a room-full
    // text would.
    expect(r.logins.length).toBe(1);
    if (outcome !== "nothing") tapSure(r);
    expect(r.events.includes(E.GAME_BACKTOHALL)).toBe(back);
  });

  it("after a dissolving message or the final result, a socket loss shows no reconnect prompt", async () => {
    const r = await rig(SZMJ_SHELL);
    raise(r, NetEvent.GS_SystemNotice, notice(2 | 4096 | 32768, "房间已解散"));
    // The dissolving text has to be dismissed first, or shownText would still return it and the
    // null check after the socket loss could not hold.
    tapSure(r);
    raise(r, NetEvent.GAME_SOCKET_CLOSE);
    expect(shownText()).toBeNull();
    // A fresh rig gives the final result its own run, so the missing prompt cannot be a leftover
    // of the dissolving message.
    const r2 = await rig(SZMJ_SHELL);
    raise(r2, GameFrameEvent.ALLROUND_OVER_CALCULATE, new TotalRecordCal());
    expect(r2.events).toContain(E.DEZOD_ALLROUNDOVER);
    raise(r2, NetEvent.GAME_SOCKET_CLOSE);
    expect(shownText()).toBeNull();
  });

  it("the reconnect prompt reconnects to the server last used; a later failover starts at the first", async () => {
    const r = await rig(SZMJ_SHELL);
    GameData.serverList = list(1, 2, 3);
    r.net.StartLogin();
    // The error moves the login from port 1 to port 2, so that "last used" and "first" are
    // different servers. Confirming the prompt logs in to 2 again, and the next error then goes to
    // 1 rather than on to 3.
    (r.net as any).onLoginError("x");
    raise(r, NetEvent.GAME_SOCKET_CLOSE);
    expect(shownText()).toBe(MsgBox.RECONNECTIP);
    tapSure(r);
    expect(r.logins).toEqual(["10.0.0.1:1", "10.0.0.1:2", "10.0.0.1:2"]);
    (r.net as any).onLoginError("x");
    expect(r.logins.at(-1)).toBe("10.0.0.1:1");
  });

  it("a log-on failure shows its text and returns", async () => {
    const r = await rig(SZMJ_SHELL);
    raise(r, NetEvent.GS_LogonFail, new LogonFail().assign({ errorCode: 1, errorDesc: "密码错误" }));
    expect(shownText()).toBe("密码错误");
    tapSure(r);
    expect(r.events).toContain(E.GAME_BACKTOHALL);
  });
});

describe("users", () => {
  it("fills the seat of another chair, ignores one on the local chair with another id, and updates only seated users", async () => {
    const r = await rig(SZMJ_SHELL);
    const me = setMe(r.net, 1, 2);
    raise(r, GameFrameEvent.GAME_ME_ENTER, me);
    raise(r, GameFrameEvent.GAME_USER_ENTER, user({ id: 2, wChairID: 3, nickName: "左" }));
    // Chair 2 is the local player's, but id 3 is not theirs. Accepting this user would overwrite
    // the player's own seat, so the name there must stay and the count of enter notices must stop
    // at two.
    raise(r, GameFrameEvent.GAME_USER_ENTER, user({ id: 3, wChairID: 2, nickName: "冒充" }));
    expect([GameData.leftData.userID, GameData.leftData.nickName, GameData.userData.nickName]).toEqual([2, "左", "我"]);
    const enters = r.events.filter((e) => e === E.USER_ENTER).length;
    expect(enters).toBe(2);
    // Id 99 sits nowhere, so its update must raise nothing. This is checked before the update for
    // id 2, which does raise the notice and would hide a wrong one.
    raise(r, GameFrameEvent.GAME_USER_UPDATE, user({ id: 99, lScore: 5 }));
    expect(r.events).not.toContain(E.USER_UPDATE);
    raise(r, GameFrameEvent.GAME_USER_UPDATE, user({ id: 2, lScore: 5 }));
    expect([r.events.includes(E.USER_UPDATE), GameData.leftData.lScore]).toEqual([true, 5]);
  });

  it("the card game maps seats relative to its own chair", async () => {
    const r = await rig(CARD);
    setMe(r.net, 1, 0);
    // The own chair becomes 2, so a newcomer on chair 0 belongs in seats[1]. Using the chair
    // number directly as the index would put them in seats[0], the player's own place.
    CardData.seats[0].wChairID = 2;
    raise(r, GameFrameEvent.GAME_USER_ENTER, user({ id: 5, wChairID: 0 }));
    expect(CardData.seats[1].userID).toBe(5);
  });
});

describe.each([
  ["szmj", SZMJ_SHELL, [0, 3], true],
  ["card game", CARD, [0, 3, 4], false],
])("%s: policies", (_n, game, skipOn, actsAfterFinal) => {
  it.each([0, 3, 4, 5])("on server type %i a log-on creates or joins unless the policy skips", async (type) => {
    const r = await rig(game, type);
    raise(r, NetEvent.GS_LogonFinish);
    // Dropping the leading 0 leaves the types that really skip: 3 for Suzhou, 3 and 4 for the card
    // game. On type 4 Suzhou therefore sends a create while the card game sends nothing; 0 and 5
    // create in both.
    expect(r.sent).toEqual(skipOn.slice(1).includes(type) ? [] : [`create ${game.data.tableRuleStr}`]);
    // With a room number set, the same event asks to join that room instead of creating one. On a
    // skipped type the log stays empty, so its last entry is undefined and the comparison gives
    // false.
    game.data.roomID = "22222";
    raise(r, NetEvent.GS_LogonFinish);
    expect(r.sent.at(-1) === "join 22222").toBe(!skipOn.slice(1).includes(type));
  });

  it("a log-on while the final result is shown is acted on or ignored", async () => {
    const r = await rig(game, 0);
    raise(r, GameFrameEvent.ALLROUND_OVER_CALCULATE, new TotalRecordCal());
    // The log is emptied in place because the listeners hold this very array; assigning a new one
    // would cut them off from what the test reads.
    r.events.length = 0;
    // A log-on on a connection listened to again (a reconnect after the summary).
    r.net.initListener();
    raise(r, NetEvent.GS_LogonFinish);
    expect(r.events.includes(E.LOGIN_SUCCESS)).toBe(actsAfterFinal);
  });
});

describe("dispose", () => {
  it("destroys the connection with its frame, control and timer, and forgets the singleton", async () => {
    const r = await rig(SZMJ_SHELL);
    // The manager is kept in a local so that its fields can still be read after the connection
    // object has been disposed.
    const nm = r.net.netManager!;
    r.net.initListener();
    r.net.dispose();
    expect([nm.gameFrame, nm.gameControl, nm.activateID, GameNetEvents.existing]).toEqual([null, null, 0, null]);
    // With the singleton forgotten, GetInstance has to build a new object; getting the old one
    // back would hand out a connection whose frame and control are gone.
    expect(GameNetEvents.GetInstance()).not.toBe(r.net);
  });
});
