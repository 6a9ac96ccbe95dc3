// Qinger's connection object under its own names: the reconnect choice it remembers, the re-log text
// kept while its tip shows, the call after a log-on on a server that seats the player, and every
// notice through its notice handler.
import { describe, expect, it, vi } from "vitest";
import { GameControl } from "../../../hall/games/control/GameControl";
import { NetEvent } from "../../../hall/net/events";
import { LogonFail, SystemNotice } from "../../../hall/net/protocol";
import { netRig } from "../../common/shell/test/netRig";
import { LoginTool } from "../LoginTool";
import { QE_SHELL } from "../shellGame";

async function rig(list?: { ip: string; port: number }[] | null) {
  const r = await netRig(QE_SHELL, list);
  expect(r.net).toBeInstanceOf(LoginTool);
  return { ...r, tool: r.net as LoginTool };
}

describe("qinger LoginTool", () => {
  it("the log-on goes to the server the start found, else to the list from its first server; a restart begins the list again", async () => {
    const quick = await rig(null);
    expect(quick.logins).toEqual(["10.0.0.9:9"]);
    const listed = await rig();
    expect(listed.logins).toEqual(["10.0.0.1:1"]);
    listed.tool.loginFromOut();
    expect(listed.logins).toEqual(["10.0.0.1:1", "10.0.0.1:1"]);
  });

  it.each([
    ["yes", true, 2],
    ["no", false, 1],
  ] as const)("the reconnect question answered %s: the reconnect choice is %s", async (answer, chosen, logins) => {
    const r = await rig();
    // The choice is readable under two names. Both are checked before and after the answer,
    // because they must stay in step.
    expect([r.tool.isCloseLogin, r.tool._isCloseLogin]).toEqual([false, false]);
    r.raise(NetEvent.GAME_SOCKET_CLOSE, null);
    if (answer === "yes") r.sure();
    else r.cancel();
    // The start already logged on once, so yes makes two log-ins and no leaves it at one.
    expect([r.tool.isCloseLogin, r.tool._isCloseLogin, r.logins.length]).toEqual([chosen, chosen, logins]);
  });

  it("keeps the re-log text while its tip shows and empties it on yes; another refusal keeps none", async () => {
    const r = await rig();
    // The refusal names game 65, the number this game's catalogue entry is found by. The refusal
    // further down names game 30, and there the tip shows errorDesc and reloginStr stays empty.
    r.raise(NetEvent.GS_LogonFail, Object.assign(new LogonFail(), { gameID: 65, relogTip: "您正在游戏中" }));
    expect([r.tool.reloginStr, r.shown()]).toEqual(["您正在游戏中", "您正在游戏中"]);
    r.sure();
    expect([r.tool.reloginStr, r.logins.length]).toEqual(["", 2]);
    const other = await rig();
    other.raise(NetEvent.GS_LogonFail, Object.assign(new LogonFail(), { gameID: 30, relogTip: "别的游戏", errorDesc: "登录失败" }));
    expect([other.tool.reloginStr, other.shown()]).toEqual(["", "登录失败"]);
  });

  it.each([
    ["a match server", 3, ["match"]],
    ["a normal room's server", 0, []],
  ] as const)("the log-on on %s calls the match call-back: %j", async (_what, isMatch, calls) => {
    const r = await rig();
    // This fake server list returns whatever address it is asked for, carrying the row's isMatch.
    // It has to be in place before setCurServer picks the current server.
    GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch }), reload: () => {} };
    r.tool.gameControl?.setCurServer("127.0.0.1", 1);
    const heard: string[] = [];
    r.tool.matchCallBack = () => heard.push("match");
    // Stubbed so that nothing goes out. The two calls exclude each other: a match server runs
    // matchCallBack and creates no table, while a normal room's server creates exactly one table
    // and leaves the call-back alone.
    const create = vi.spyOn(r.tool.netManager!, "sendUserCreateTable").mockImplementation(() => true as never);
    r.raise(NetEvent.GS_LogonFinish, null);
    expect([heard, create.mock.calls.length]).toEqual([calls, calls.length ? 0 : 1]);
  });

  it("every server notice goes through its notice handler; the server information's end changes nothing", async () => {
    const r = await rig();
    const heard = vi.spyOn(r.tool, "onServerMessage");
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2, content: "欢迎" }));
    r.raise(NetEvent.GS_GameServerMessage, new SystemNotice().assign({ type: 2, content: "再见" }));
    r.raise(NetEvent.GS_ServerInfo, null);
    // Both notices arrive in order and the tip shows the later one. The empty r.back shows that
    // neither the notices nor GS_ServerInfo sent the player back.
    expect([heard.mock.calls.map((c) => c[0].content), r.shown(), r.back]).toEqual([["欢迎", "再见"], "再见", []]);
  });
});
