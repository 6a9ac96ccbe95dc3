// Qinger's connection answers with its own texts: a create answer finding no table closes the socket
// and ends the game with "房间已满！", a failed enter with "进入房间失败！", and a closing server text
// holding "亲爱的" shows nothing and changes nothing.
import { GameVO } from "../GameVO";
import { afterEach, describe, expect, it } from "vitest";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import { ECreateCode } from "../../../hall/net/NetConstant";
import { LogonFail, SystemNotice, TotalRecordCal, UserCreateTable, UserEnterTable } from "../../../hall/net/protocol";
import { netRig } from "../../common/shell/test/netRig";
import { GameData } from "../GameData";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Common } from "../../../hall/platform/Common";
import { KEYS } from "../LoginComp";
import { configureSettings } from "../../../settings/index";
import { QE_SHELL } from "../shellGame";
import { closeLive, liveTable } from "./fixture";
import type { LoginTool } from "../LoginTool";

/**
 * Leaving the list out gives the rig its usual two listed servers, while null starts from the
 * room's own server with no list to walk. The default of netRig applies only to undefined, so the
 * two are not interchangeable.
 */
const rig = (list?: { ip: string; port: number }[] | null) => netRig(QE_SHELL, list);

describe("qinger connection texts", () => {
  it("a create answer finding no table closes the socket, shows 房间已满！ and leaves, trying no other server", async () => {
    const r = await rig();
    r.raise(GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: ECreateCode.NO_TABLE }));
    // One login in the record means that the second listed server was not tried. Leaving waits for
    // the button, so back is checked only after sure().
    expect([r.sent, r.logins.length, r.shown()]).toEqual([["close"], 1, "房间已满！"]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it("a created room's code goes to the user state and, in development, where the log-in page reads it", async () => {
    const r = await rig();
    configureSettings({ development: true });
    GameNetEvents.DEBUG = true;
    try {
      r.raise(GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: ECreateCode.CREATE_SUCCESS, roomID: "24680", tableRule: "js:6;", remainRound: 6 }));
    } finally {
      // Both development switches are shared by the whole program, so they are put back even when
      // raising the message throws.
      GameNetEvents.DEBUG = false;
      configureSettings({});
    }
    expect([Common.userinfo.roomCode, Common.getItem(KEYS.room), GameData.inReady]).toEqual(["24680", "24680", 1]);
  });

  it("a failed enter shows 进入房间失败！; a closing text holding 亲爱的 shows nothing and leaves nobody", async () => {
    const r = await rig();
    // The type is a set of flags: 2 asks for a text box and 4096 closes the room. Both are set
    // here, and still the wording 亲爱的 keeps the notice from showing or closing anything.
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096, content: "亲爱的玩家，房间将关闭" }));
    expect([r.shown(), r.back]).toEqual([null, []]);
    r.raise(GameFrameEvent.USER_ENTER_TABLE, new UserEnterTable().assign({ code: 2, roomID: "12345" }));
    expect(r.shown()).toBe("进入房间失败！");
  });
});

describe("qinger server notices", () => {
  // Some cases open a live table. Left open, its round result would change how the next closing
  // text is handled.
  afterEach(closeLive);
  const notice = (r: Awaited<ReturnType<typeof rig>>, type: number, content: string) => r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type, content }));
  const FULL = "抱歉，本房间已经满人了";

  it("a room-full text moves on to the next listed server, and on the last shows the text and leaves", async () => {
    const r = await rig();
    notice(r, 2 | 4096, FULL);
    // The first full room closes the socket and logs on to the second server without a word to the
    // player. The second one finds the list used up, so the logins stay at two and the text is
    // shown.
    expect([r.sent, r.logins, r.shown()]).toEqual([["close"], ["10.0.0.1:1", "10.0.0.1:2"], null]);
    notice(r, 2 | 4096, FULL);
    expect([r.logins.length, r.shown()]).toEqual([2, FULL]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it("a room-full text on a start by room code shows the text at once", async () => {
    const r = await rig(null);
    notice(r, 2 | 4096, FULL);
    expect([r.logins, r.shown()]).toEqual([["10.0.0.9:9"], FULL]);
  });

  it("a notice that only closes the room leaves without a tip; one that only asks a box shows its text and stays", async () => {
    const r = await rig();
    notice(r, 2, "欢迎");
    expect(r.shown()).toBe("欢迎");
    r.sure();
    expect(r.back).toEqual([]);
    // Without flag 2 there is no box to confirm, so the game is left at once. With flag 2 alone,
    // above, confirming the box leaves nobody.
    notice(r, 4096, "房间关闭");
    expect([r.shown(), r.back]).toEqual([null, ["back"]]);
  });

  it("a closing text while the round result shows only marks it: its button then leaves; a money text leaves at once", async () => {
    const r = await rig();
    const t = liveTable();
    // The result has to be on show before the notices arrive, because that is what turns a closing
    // text from leaving into setting forceQuit.
    t.showRoundResult("本局结束", [], 0);
    notice(r, 2 | 4096, "亲爱的玩家");
    expect(t.forceQuit).toBe(false);
    notice(r, 2 | 4096, "房间已被解散");
    expect([r.shown(), t.forceQuit]).toEqual(["房间已被解散", true]);
    // with the result on the game's layers, the text stands on its tip layer
    const sure = () => GameVO.ins.tipVo.windowClickFun!("yesBtn");
    sure();
    expect(r.back).toEqual([]);
    // Confirming the text did not leave. The result's own button reads the mark, leaves and takes
    // the result window down.
    t.onResultNext();
    expect([r.back, t.resultWindow]).toEqual([["back"], null]);
    // The mark is cleared by hand so that the next check can show that the money text does not set
    // it. Confirming that text leaves directly, which adds the second back.
    t.forceQuit = false;
    t.showRoundResult("本局结束", [], 0);
    notice(r, 2 | 4096, "由于您的银两不足，请充值");
    expect(t.forceQuit).toBe(false);
    sure();
    expect(r.back).toEqual(["back", "back"]);
  });
});

describe("the connection's text operations by their names", () => {
  afterEach(closeLive);
  const tool = (r: Awaited<ReturnType<typeof rig>>) => r.net as LoginTool;

  it("relogin walks on to the next listed server, and past the last closes the game with the text", async () => {
    const r = await rig();
    // The text passed to relogin is held back while another server remains. It is shown only by
    // the second call, when the list of two is used up.
    tool(r).relogin("满了");
    expect([r.sent, r.logins, r.shown()]).toEqual([["close"], ["10.0.0.1:1", "10.0.0.1:2"], null]);
    tool(r).relogin("满了");
    expect([r.logins.length, r.shown()]).toEqual([2, "满了"]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it("closeGameMessage keeps quiet for a text to the player and marks a showing round result; showNormalWindow only informs", async () => {
    const r = await rig();
    tool(r).closeGameMessage("亲爱的玩家");
    expect([r.shown(), r.back]).toEqual([null, []]);
    const t = liveTable();
    t.showRoundResult("本局结束", [], 0);
    tool(r).closeGameMessage("房间已被解散");
    expect(t.forceQuit).toBe(true);
    GameVO.ins.tipVo.windowClickFun!("yesBtn");
    expect(r.back).toEqual([]);
    tool(r).showNormalWindow("欢迎");
    expect(r.shown()).toBe("欢迎");
  });
});

describe("the room's final settlement", () => {
  it("is passed over in a room played for diamonds: the connection stays open", async () => {
    const r = await rig();
    GameData.parseTableRule("js:4;pay:2;ratio:5");
    r.raise(GameFrameEvent.ALLROUND_OVER_CALCULATE, new TotalRecordCal());
    expect(r.sent).toEqual([]);
    // The same message is raised on the same connection, and only the options differ. Parsing a
    // rule without pay drops the earlier setting, so the settlement now closes the socket.
    GameData.parseTableRule("js:4");
    r.raise(GameFrameEvent.ALLROUND_OVER_CALCULATE, new TotalRecordCal());
    expect(r.sent).toEqual(["close"]);
  });
});

describe("qinger log-on failures", () => {
  // The refusal carries 65, this game's own GameId, which is what makes the player be asked. A new
  // message is built for each raise.
  const refused = () => Object.assign(new LogonFail(), { gameID: 65, relogTip: "您正在游戏中" });

  it("a refusal naming this game asks; yes tries the next listed server, and after the last shows the text and leaves", async () => {
    const r = await rig();
    r.raise(NetEvent.GS_LogonFail, refused());
    expect(r.shown()).toBe("您正在游戏中");
    r.sure();
    expect([r.sent, r.logins]).toEqual([["close"], ["10.0.0.1:1", "10.0.0.1:2"]]);
    r.raise(NetEvent.GS_LogonFail, refused());
    // On the last server yes has nowhere to go, so the text is shown once more and a further press
    // leaves. Over the whole case that makes three presses and two logins.
    r.sure();
    expect([r.logins.length, r.shown()]).toEqual([2, "您正在游戏中"]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it("no to a refusal naming this game leaves", async () => {
    const q = await rig();
    q.raise(NetEvent.GS_LogonFail, refused());
    q.cancel();
    expect([q.logins.length, q.back]).toEqual([1, ["back"]]);
  });

  // The first column only fills the title. Null and undefined choose the rig's start, and the io
  // texts are replaced by a network message, worded differently for the two starts, while another
  // text is shown as it came.
  it.each([
    ["the room's server", null, "connection refused", "网络异常，请检查网络后重试！"],
    ["a listed server, an io text", undefined, "socket io error", "网络异常，请检查网络后再重试！"],
    ["a listed server, another text", undefined, "用户不存在", "用户不存在"],
  ])("a log-on to %s that cannot connect shows its text and leaves, trying no other server", async (_n, list, text, want) => {
    const r = await rig(list);
    // fails collects the failure call-backs of the log-ons, so the last entry belongs to the
    // attempt now under way.
    r.fails.at(-1)!(text);
    expect([r.logins.length, r.shown()]).toEqual([1, want]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });
});
