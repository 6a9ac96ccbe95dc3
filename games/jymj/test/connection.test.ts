// After the log-on: the servers on which the Jiangyin connection asks for a table (create, or join
// by the room code); match and score servers seat the player themselves. Closing messages, a
// failed create on the last server, and the socket losses that ask nothing.
import { describe, expect, it } from "vitest";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import { ECreateCode } from "../../../hall/net/NetConstant";
import { LogonFail, SystemNotice, TotalRecordCal, UserCreateTable } from "../../../hall/net/protocol";
import { ROOM_FULL_TEXTS } from "../../common/shell/GameNetEvents";
import { GameControl } from "../../../hall/games/control/GameControl";
import { netRig } from "../../common/shell/test/netRig";
import { JYMJ_SHELL } from "../shellGame";

describe("the table request after the log-on", () => {
  it.each([
    ["a normal room", 0, true],
    ["a match", 3, false],
    ["a score room", 4, false],
    ["a free table", 5, true],
  ])("%s (server type %i) asks for a table: %s", async (_room, type, asks) => {
    const r = await netRig(JYMJ_SHELL);
    // Whatever address is looked up gets the server type of the case, so the type alone decides
    // between asking and staying silent.
    GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: type }), reload: () => {} };
    r.net.gameControl!.setCurServer("10.0.0.1", 1);
    const sent: string[] = [];
    const nm = r.net.netManager!;
    // The comma expression notes the request and then returns true, so the caller sees a
    // successful send. The join below works the same way.
    nm.sendUserCreateTable = (rule: string) => (sent.push(`create ${rule}`), true);
    nm.sendUserJoinTable = (code: string | number) => (sent.push(`join ${code}`), true);
    // The first log-on happens with a rule and no room id set here, which must lead to a create
    // carrying the whole rule text.
    JYMJ_SHELL.data.tableRuleStr = "js:1000;qs:1;wf:0;mz:0;";
    r.raise(NetEvent.GS_LogonFinish, {});
    // With a room id set, the second log-on must join, although the rule is still there: the room
    // code goes before the rule.
    JYMJ_SHELL.data.roomID = "12345";
    r.raise(NetEvent.GS_LogonFinish, {});
    // The match and score rows must stay empty through both log-ons, with the rule and the room id
    // in place.
    expect(sent).toEqual(asks ? ["create js:1000;qs:1;wf:0;mz:0;", "join 12345"] : []);
  });
});

describe("closing messages and socket loss", () => {
  const notice = (type: number, content: string) => new SystemNotice().assign({ type, content });
  // Drops the socket and gives back the text then shown, or null when the loss brings up no
  // question.
  const lose = (r: Awaited<ReturnType<typeof netRig>>) => {
    r.raise(NetEvent.GAME_SOCKET_CLOSE, undefined);
    return r.shown();
  };

  it.each([
    ["a dissolving notice: shown, then a socket loss asks nothing", 2 | 4096 | 32768, "房间已解散", true, null],
    ["a plain notice: only its text", 2, "只是通知", false, "只是通知"],
  ])("%s", async (_n, type, text, back, afterLoss) => {
    const r = await netRig(JYMJ_SHELL);
    r.raise(NetEvent.GS_SystemNotice, notice(type, text));
    expect(r.shown()).toBe(text);
    r.sure();
    // The single log-on is the one the rig starts with, so neither notice may cause another. Going
    // back to the hall is expected of the dissolving notice alone.
    expect([r.back.length > 0, r.logins.length]).toEqual([back, 1]);
    // The loss comes after the box has been answered, so a text shown now could only come from the
    // loss itself.
    if (back) expect(lose(r)).toBe(afterLoss);
  });

  it("a room-full text spaced otherwise is a closing text like any other: no next server", async () => {
    const r = await netRig(JYMJ_SHELL);
    // Takes a known room-full text, strips all its blanks and adds one at the end: the same words,
    // but no longer the same string.
    const odd = ROOM_FULL_TEXTS[0]!.replace(/\s/g, "") + " ";
    // Guards the test itself: were the altered text in the list, the checks below would be about
    // an ordinary room-full answer.
    expect(ROOM_FULL_TEXTS).not.toContain(odd);
    r.raise(NetEvent.GS_SystemNotice, notice(2 | 4096, odd));
    // One log-on at the first address means that no next server was tried; the text is shown
    // unchanged, with its trailing blank.
    expect([r.shown(), r.logins]).toEqual([odd, ["10.0.0.1:1"]]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it("a create answer of code 0 on the last server gives up with its text and goes back", async () => {
    // With a single server in the list the first one is also the last, so a failed create has
    // nowhere else to go.
    const r = await netRig(JYMJ_SHELL, [{ ip: "10.0.0.1", port: 1 }]);
    r.raise(GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: ECreateCode.NO_TABLE }));
    expect(r.shown()).toBe("创建房间失败，请稍后再试！");
    r.sure();
    expect([r.back, r.logins]).toEqual([["back"], ["10.0.0.1:1"]]);
  });

  it("after the final settlement a socket loss asks nothing", async () => {
    const r = await netRig(JYMJ_SHELL);
    // Even an empty settlement record is enough to mark the game as finished; the content plays no
    // part here.
    r.raise(GameFrameEvent.ALLROUND_OVER_CALCULATE, new TotalRecordCal());
    expect(lose(r)).toBeNull();
  });
});

describe("a refused log-on", () => {
  // The record carries both an error text and a relogin tip, so each row shows which of the two
  // was chosen. For game 129 the tip is present and still must not appear.
  const fail = (gameID: number) => new LogonFail().assign({ errorCode: 1, errorDesc: "登录失败", gameID, gameProt: 4321, relogTip: "您还有未结束的游戏，是否继续？" });
  it.each([
    ["for a running Jiangyin game, OK: the relogin tip, then the same host at the record's port", 151, "sure", "您还有未结束的游戏，是否继续？", ["10.0.0.1:1", "10.0.0.1:4321"], []],
    ["for a running Jiangyin game, cancel: the hall", 151, "cancel", "您还有未结束的游戏，是否继续？", ["10.0.0.1:1"], ["back"]],
    ["for another game: its error text, then the hall", 129, "sure", "登录失败", ["10.0.0.1:1"], ["back"]],
  ])("%s", async (_what, gameID, answer, text, logins, back) => {
    const r = await netRig(JYMJ_SHELL);
    r.raise(NetEvent.GS_LogonFail, fail(gameID));
    expect(r.shown()).toBe(text);
    if (answer === "sure") r.sure();
    else r.cancel();
    expect([r.logins, r.back]).toEqual([logins, back]);
  });
});
