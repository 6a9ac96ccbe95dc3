// Guandan's connection and the server's notices: a closing notice while the deal result of a room
// paid by score shows is only shown, a room-full text always leaves, and a dissolve mark makes a
// later socket loss offer nothing. The player slots follow the users' records.
import { describe, expect, it, vi } from "vitest";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { LogonFail, SystemNotice, UserCreateTable, UserEnterTable, UserItem } from "../../../hall/net/protocol";
import { Common } from "../../../hall/platform/Common";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { ROOM_FULL_TEXTS } from "../../common/shell/GameNetEvents";
import { shellStage } from "../../szmj/test/shellStage";
import { GameData } from "../GameData";
import { NEW_GUANDAN_SHELL } from "../shellGame";

/**
 * Prepares a shell stage with the game's data and returns helpers to send a notice, read the open
 * box and confirm it. In these tests a pay of 2 means paid by score, and resulting says whether a
 * deal result is on show.
 */
async function rig(pay: number, resulting: boolean, serverType = 0) {
  const s = await shellStage(serverType);
  installShell(NEW_GUANDAN_SHELL);
  // Clearing comes first, because the stage, rule and result flag set below belong to this test
  // and have to outlast it.
  GameData.clearGameData();
  GameData.stage = s.root;
  // Copies the rule and changes only pay, so the other rule fields keep the values they have after
  // clearing.
  GameData.tableRule = { ...GameData.tableRule, pay };
  GameData.roundResulting = resulting;
  const nm = s.net.netManager!;
  // Replaced before the listeners are attached, so nothing in these tests sends a real log-on.
  nm.login = () => {};
  s.net.initListener();
  const back: string[] = [];
  Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => back.push("back"), null);
  const notice = (type: number, content: string) => s.net.gameFrame!.dispatchCustomEvent(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type, content }));
  // Reads the existing box and does not ask for the instance, so looking never creates one. A box
  // that exists but is hidden counts as null too.
  const shown = () => (MsgBox.existing?.isShowing ? MsgBox.existing.text : null);
  // The 400 ms on each side of the tap give the box stage time to open and then to close, so the
  // callers check the state after the button has done its work.
  const sure = () => s.t.advance(400).tap("game/mainContain/sureBtn").advance(400);
  return { s, back, notice, shown, sure };
}

describe("a refused log-on", () => {
  // The kind in the record picks the text: 127 and 32 show the offer to continue, 25 shows the
  // plain description. The button then decides between a new connection and the hall.
  it.each([
    ["a running game of kind 127 offers to log on again at the record's port", 127, "sure", ["connect"]],
    ["cancelled, it goes back to the hall", 32, "cancle", ["back"]],
    ["another kind shows the description and goes back once closed", 25, "sure", ["back"]],
  ] as const)("%s", async (_n, gameID, button, outcome) => {
    const r = await rig(0, false);
    const did: string[] = [];
    // The spy opens no socket and writes into the same list as the hall notice, so one comparison
    // shows which way was taken and that the other was not.
    const connect = vi.spyOn(r.s.net, "connect").mockImplementation(() => void did.push("connect"));
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => did.push("back"), null);
    const fail = Object.assign(new LogonFail(), { errorDesc: "登录失败", gameID, gameProt: 4321, relogTip: "您还有未结束的游戏，是否继续？" });
    r.s.net.gameFrame!.dispatchCustomEvent(NetEvent.GS_LogonFail, fail);
    expect(r.shown()).toBe(gameID === 25 ? "登录失败" : "您还有未结束的游戏，是否继续？");
    r.s.t.advance(400).tap(`game/mainContain/${button}Btn`).advance(400);
    expect(did).toEqual(outcome);
    // Only the port comes from the refusal record; the address stays the one used for the log-on.
    if (did[0] === "connect") expect(connect).toHaveBeenCalledWith(r.s.net.loginURL, 4321);
  });
});

describe("guandan server notices", () => {
  it("a dissolve notice during a paid-by-score deal result only shows, marks the room, and a socket loss offers nothing", async () => {
    const r = await rig(2, true);
    // The type has the bit 32768 on top of the 2 and 4096 of the plain closing notice below. This
    // is the case in which isDisRoom is expected to be set.
    r.notice(2 | 4096 | 32768, "房间已解散");
    expect([r.shown(), r.s.net.isDisRoom]).toEqual(["房间已解散", true]);
    r.sure();
    expect(r.back).toEqual([]);
    r.s.net.gameFrame!.dispatchCustomEvent(NetEvent.GAME_SOCKET_CLOSE, null);
    expect(r.shown()).toBeNull();
  });

  it("a closing notice without a paid-by-score result leaves once it is closed", async () => {
    // A deal result is on show here as well, but pay is 1. The result alone does not hold the
    // player at the table; it has to be a room paid by score.
    const r = await rig(1, true);
    r.notice(2 | 4096, "房间已关闭");
    expect(r.shown()).toBe("房间已关闭");
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  // The rows come from the shell's own list, so a text added there is tested too. The state is the
  // one that keeps a player at the table for other closing notices, which shows that the text
  // takes precedence.
  it.each(ROOM_FULL_TEXTS)("the room-full text %s leaves even from a paid-by-score result", async (text) => {
    const r = await rig(2, true);
    r.notice(2 | 4096, text);
    expect(r.shown()).toBe(text);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });
});

describe("guandan player slots", () => {
  // Packs four bytes into one number with the first byte highest: ip(1) is 16909060, shown as
  // 1.2.3.4. The final shift makes the result unsigned, since a first byte of 128 or more would
  // otherwise turn it negative.
  const ip = (a: number) => ((a << 24) | (2 << 16) | (3 << 8) | 4) >>> 0;
  // The address travels in lGameCount, and every user has the same one unless a test overrides it.
  // The overrides are spread last so that they win.
  const user = (id: number, chair: number, over: Partial<Record<keyof UserItem, unknown>> = {}) =>
    new UserItem().assign({ id, wChairID: chair, nickName: "p" + id, szBlog: "", cbUserStatus: EnumConstant.US_SIT, lGameCount: ip(1), ...over });

  it("fill from the users, skip a user before the local chair is known, and keep a player who leaves during play", async () => {
    const r = await rig(1, false);
    const f = r.s.net.gameFrame!;
    f.dispatchCustomEvent(GameFrameEvent.GAME_USER_ENTER, user(12, 1));
    // The player entered before f.me was set, so no slot took the record. It is not kept for later
    // either, which is why the same user has to enter again below.
    expect(Object.values(GameData.userDataList).map((s) => s.userID)).toEqual([0, 0, 0, 0]);
    f.me = user(11, 0);
    f.dispatchCustomEvent(GameFrameEvent.GAME_ME_ENTER, f.me);
    f.dispatchCustomEvent(GameFrameEvent.GAME_USER_ENTER, user(12, 1));
    f.dispatchCustomEvent(GameFrameEvent.GAME_USER_ENTER, user(13, 2, { lGameCount: ip(9) }));
    const s1 = GameData.userDataList[1];
    expect([s1.userID, s1.ip, s1.onLine, s1.isOnLine]).toEqual([12, "1.2.3.4", true, true]);
    expect(GameData.getSameIPSlots({ userID: 12 })).toEqual(["0", "1"]);
    expect(GameData.hadUserOffLine()).toBe(false);
    f.dispatchCustomEvent(GameFrameEvent.GAME_USER_UPDATE, user(13, 2, { cbUserStatus: EnumConstant.US_OFFLINE }));
    expect([GameData.userDataList[2].onLine, GameData.hadUserOffLine()]).toEqual([false, true]);
    // At ready state 2 the leaving player's slot keeps its user and only onLine turns false;
    // isOnLine stays true, so the two fields are not interchangeable. At state 1 the same event
    // empties the slot to user 0 and chair -1.
    GameData.isReady = 2;
    f.dispatchCustomEvent(GameFrameEvent.GAME_USER_LEFT, user(12, 1));
    expect([s1.userID, s1.onLine, s1.isOnLine]).toEqual([12, false, true]);
    GameData.isReady = 1;
    f.dispatchCustomEvent(GameFrameEvent.GAME_USER_LEFT, user(12, 1));
    expect([s1.userID, s1.wChairID]).toEqual([0, -1]);
  });
});

describe("guandan after a final settlement", () => {
  it("a socket loss offers nothing until a new table is entered, then offers the reconnect again", async () => {
    const r = await rig(1, false);
    const f = r.s.net.gameFrame!;
    // An empty object is enough: the presence of settlement data silences the reconnect offer, not
    // its content.
    r.s.net.totalJieSuanData = {} as never;
    f.dispatchCustomEvent(NetEvent.GAME_SOCKET_CLOSE, null);
    expect(r.shown()).toBeNull();
    // Code 1 is an accepted entry. The same socket loss that opened no box above now brings up the
    // reconnect text, so the entry has ended the settled state.
    f.dispatchCustomEvent(GameFrameEvent.USER_ENTER_TABLE, new UserEnterTable().assign({ code: 1, roomID: "24680", isReady: 1, tableRule: "js:8;type:1;" }));
    f.dispatchCustomEvent(NetEvent.GAME_SOCKET_CLOSE, null);
    expect(r.shown()).toBe(MsgBox.RECONNECTIP);
  });
});

describe("the user state at a table", () => {
  it.each([
    ["a created table", GameFrameEvent.USER_CREATE_TABLE, () => new UserCreateTable().assign({ code: 1, roomID: "13579", tableRule: "js:8;type:2;", remainRound: 8 }), 1, "13579", 9],
    ["an entered table", GameFrameEvent.USER_ENTER_TABLE, () => new UserEnterTable().assign({ code: 1, roomID: "24680", isReady: 1, tableRule: "js:8;type:2;" }), 1, "24680", 9],
    ["a refused entry, which also drops the channel", GameFrameEvent.USER_ENTER_TABLE, () => new UserEnterTable().assign({ code: 3, roomID: "24680" }), 0, "", 0],
  ] as const)("%s: playing %i, the room code and the channel as they follow", async (_n, event, rec, playing, roomCode, channelID) => {
    const r = await rig(1, false);
    // The starting room code and playing value differ from every expected result, so a handler
    // that left them alone would fail. The channel starts at 9 and should stay there unless the
    // entry is refused.
    Object.assign(Common.userinfo, { playing: 32, roomCode: "11111", channelID: 9 });
    r.s.net.gameFrame!.dispatchCustomEvent(event, rec());
    const u = Common.userinfo;
    expect([u.playing, u.roomCode, u.channelID]).toEqual([playing, roomCode, channelID]);
  });
});

describe("a log-on that finishes", () => {
  // An empty room code leads to creating and a filled one to joining, on server type 0 only. Types
  // 3 and 4 still announce the log-on, whereas a final result on show suppresses even that.
  it.each([
    ["at a new table creates one", 0, "", false, ["login", "create"]],
    ["with a room code joins it", 0, "24680", false, ["login", "join"]],
    ["while the final result shows asks for no table", 0, "24680", true, []],
    ["on a match server asks for no table", 3, "24680", false, ["login"]],
    ["on a score server asks for no table", 4, "", false, ["login"]],
  ] as const)("%s", async (_n, serverType, roomID, settled, did) => {
    const r = await rig(1, false, serverType);
    const seen: string[] = [];
    const nm = r.s.net.netManager!;
    nm.sendUserCreateTable = () => (seen.push("create"), true);
    nm.sendUserJoinTable = () => (seen.push("join"), true);
    Notice.GetInstance().addEventListener(E.LOGIN_SUCCESS, () => seen.push("login"), null);
    GameData.roomID = roomID;
    GameData.jiesuaning = settled;
    r.s.net.gameFrame!.dispatchCustomEvent(NetEvent.GS_LogonFinish, null);
    expect(seen).toEqual(did);
  });
});
