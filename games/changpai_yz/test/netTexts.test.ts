// Long cards' server notices: a closing notice saying the room is full walks on through the server
// list and, once it is used up (or on a start by room code), shows its text and leaves; a log-on
// refused by name of this game asks, and a yes tries the next server; a reconnection keeps the walk
// where it stood; another player's seat-swap question lapses unanswered after its countdown.
import { describe, expect, it, vi } from "vitest";
import type { Container } from "../../../engine/display";
import type { Label } from "../../../engine/ui";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import { LogonFail, SystemNotice, UserCreateTable } from "../../../hall/net/protocol";
import { ECreateCode } from "../../../hall/net/NetConstant";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { AccountUI } from "../../common/shell/AccountUI";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { netRig } from "../../common/shell/test/netRig";
import { CP_SHELL } from "../shellGame";
import { LoginTool } from "../LoginTool";

/**
 * The walk through the servers hangs on this text: the tests below send other closing texts with
 * the same flags and no further log-in is expected.
 */
const FULL = "抱歉，本房间已经满人了";
const three = [1, 2, 3].map((port) => ({ ip: "10.0.0.1", port }));

describe("long-card server notices", () => {
  it("two room-full notices move to the second and third server; a third shows its text and leaves", async () => {
    // The rig has already logged in to the first server when it returns, so the list of log-ins
    // starts with port 1 before any notice is raised.
    const r = await netRig(CP_SHELL, three);
    const notice = () => r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096, content: FULL }));
    notice();
    notice();
    // Two notices give two moves, 1 to 2 and 2 to 3, each closing the old connection once. No text
    // is shown while servers are left.
    expect([r.logins, r.sent, r.shown()]).toEqual([["10.0.0.1:1", "10.0.0.1:2", "10.0.0.1:3"], ["close", "close"], null]);
    notice();
    // Still three log-ins: with port 3 refused the list is used up, so the notice's own text
    // appears, and its button leads back.
    expect([r.logins.length, r.shown()]).toEqual([3, FULL]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it("a reconnection logs in to the server in use; a later room-full notice goes on to the server after it", async () => {
    const r = await netRig(CP_SHELL, three);
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096, content: FULL }));
    // The walk stands at port 2 when the connection drops. Confirming logs in to port 2 a second
    // time, and only the next room-full notice moves on to port 3.
    r.raise(NetEvent.GAME_SOCKET_CLOSE, null);
    expect(r.shown()).toBe("网络断开，是否重新连接？");
    r.sure();
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096, content: FULL }));
    expect(r.logins).toEqual(["10.0.0.1:1", "10.0.0.1:2", "10.0.0.1:2", "10.0.0.1:3"]);
  });

  it("the first log-in starts the walk again from the first listed server", async () => {
    const r = await netRig(CP_SHELL, three);
    expect(r.net).toBeInstanceOf(LoginTool);
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096, content: FULL }));
    // The walk stood at the second server, so a log-in to port 1 shows that this call starts over,
    // unlike a reconnection.
    (r.net as LoginTool).loginFromOut();
    expect(r.logins).toEqual(["10.0.0.1:1", "10.0.0.1:2", "10.0.0.1:1"]);
  });

  it("a room-full notice on a start by room code shows its text at once", async () => {
    const r = await netRig(CP_SHELL, null);
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096, content: FULL }));
    // With no list there is nowhere to walk to: the one log-in is the direct address, and the text
    // comes with the first notice.
    expect([r.logins, r.shown()]).toEqual([["10.0.0.9:9"], FULL]);
  });

  it("a start by room code walks the list an earlier visit left, which leaving keeps", async () => {
    CP_SHELL.data.serverList = three.map((e) => ({ ...e, kindID: 53, free: 1, roomname: "", isMatch: 0 }));
    // Clearing the game data must leave the server list alone, since the start by room code below
    // walks it.
    CP_SHELL.data.clearGameData();
    expect(CP_SHELL.data.serverList).toHaveLength(3);
    const r = await netRig(CP_SHELL, three, true);
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096, content: FULL }));
    // The direct address is not an entry of the list, so the first refusal leads to the list's
    // first server, port 1, and not to its second.
    expect([r.logins, r.shown()]).toEqual([["10.0.0.9:9", "10.0.0.1:1"], null]);
  });

  it("a closing notice addressed to the player shows nothing, with or without the box flag; any other closing text leaves", async () => {
    const r = await netRig(CP_SHELL, three);
    // Both notices carry the closing flag 4096 and differ in the flag 2. Neither may open a box or
    // lead back.
    for (const type of [4096, 2 | 4096]) r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type, content: "亲爱的玩家，房间将关闭" }));
    expect([r.shown(), r.back]).toEqual([null, []]);
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 4096, content: "房间已解散" }));
    expect(r.shown()).toBe("房间已解散");
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it("a created table's code is kept under changpai_yz_room in every build", async () => {
    const r = await netRig(CP_SHELL, three);
    // An item kept from an earlier run could satisfy the check below, so it is removed first.
    Common.removeItem("changpai_yz_room");
    r.raise(GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: ECreateCode.CREATE_SUCCESS, roomID: "55555", tableRule: "js:8;", remainRound: 8 }));
    expect([Common.userinfo.roomCode, Common.getItem("changpai_yz_room")]).toEqual(["55555", "55555"]);
  });

  it("a join without a room code says so in the game's own words and leaves from either button", async () => {
    const r = await netRig(CP_SHELL, three);
    // The room is emptied after the rig has started, so joinGameRoom itself has to notice that
    // there is none.
    CP_SHELL.data.roomID = "";
    r.net.joinGameRoom();
    expect(r.shown()).toBe("请输入正确的房间号");
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it("a log-on refused by name of the game asks; a yes tries the next server", async () => {
    const r = await netRig(CP_SHELL, three);
    const fail = new LogonFail().assign({ errorCode: 1, errorDesc: "失败" });
    // The game's kind and the question are added on top of the plain refusal. The question is
    // shown in place of the errorDesc text.
    Object.assign(fail, { gameID: 53, relogTip: "您在其他房间中，是否继续？" });
    r.raise(NetEvent.GS_LogonFail, fail);
    expect(r.shown()).toBe("您在其他房间中，是否继续？");
    r.sure();
    expect(r.logins).toEqual(["10.0.0.1:1", "10.0.0.1:2"]);
  });

  it("another player's seat-swap question is answered by its buttons, or lapses unanswered after 20 s", async () => {
    const r = await netRig(CP_SHELL, three);
    const answers: number[] = [];
    vi.spyOn(r.net.netManager!, "sendExchangeChairReqResult").mockImplementation((n: number) => answers.push(n) > 0);
    const ask = () => r.raise(GameFrameEvent.OTHER_EXCHANGEMYCHAIR_REQ, { nickName: "小明" });
    ask();
    expect(r.shown()).toBe("玩家【小明】请求与您调换位置，是否同意？");
    r.sure();
    ask();
    r.cancel();
    // Agreeing sends 1 and declining sends 0, in the order the two questions were asked.
    expect(answers).toEqual([1, 0]);
    ask();
    const secondsLeft = () => (MsgBox.existing!.mainContain as unknown as Container).getChildByName("countdown") as Label | null;
    expect(secondsLeft()?.text).toBe("20");
    // After 19 of the 20 seconds the box still stands and shows 1. The next 1.5 s carry it past
    // the end, and the answers stay [1, 0], so lapsing sends nothing.
    r.advance(19_000);
    expect([r.shown() !== null, secondsLeft()?.text]).toEqual([true, "1"]);
    r.advance(1_500);
    expect([r.shown(), answers]).toEqual([null, [1, 0]]);
    // a lapsed question's clock is gone: the next question stands its full time
    ask();
    r.advance(19_000);
    expect(r.shown()).not.toBeNull();
    vi.restoreAllMocks();
  });
});

describe("long-card development room code", () => {
  it("a created table's code is kept under changpai_yz_room, where the start panel's room field reads and writes it", async () => {
    const r = await netRig(CP_SHELL, three);
    // Both development switches are global, so they are set back in the finally block even when
    // raising the event throws.
    configureSettings({ development: true });
    GameNetEvents.DEBUG = true;
    try {
      r.raise(GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: ECreateCode.CREATE_SUCCESS, roomID: "24680", tableRule: "js:8;", remainRound: 8 }));
    } finally {
      GameNetEvents.DEBUG = false;
      configureSettings({});
    }
    // The null guards the key: a code stored under changpai_yz_roomid would not be found by the
    // panel's field.
    expect([Common.userinfo.roomCode, Common.getItem("changpai_yz_room"), Common.getItem("changpai_yz_roomid")]).toEqual(["24680", "24680", null]);
    // The panel is built after the table was created, so its room field starts with the stored
    // code 24680.
    const ui = CP_SHELL.devPanel!() as AccountUI;
    expect(ui.value("roomid")).toBe("24680");
    ui.fields.get("roomid")!.text = "13579";
    ui.start();
    // Starting carries the typed code to both places, the stored item and the user state.
    expect([Common.getItem("changpai_yz_room"), Common.getItem("changpai_yz_roomid"), Common.userinfo.roomCode]).toEqual(["13579", null, "13579"]);
  });
});
