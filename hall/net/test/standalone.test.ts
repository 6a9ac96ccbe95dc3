// A stand-alone game build logs on with the user record that the game API answers for the
// account: the password travels in the request body only, and a refusal reaches the caller.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock } from "../../../engine/core";
import { startGameServer } from "../../../devserver/game/server";
import { configureSettings } from "../../../settings/index";
import { NetEvent as NE } from "../events";
import { NetManager } from "../NetManager";
import { configureNet } from "../netContext";
import { parseUserRecord, USER_RECORD_FAILED } from "../standaloneUser";
import { startHttp, type HttpService } from "./httpOnce";
import { nextEvent, startRig, until, type Rig } from "./loopback";

let rig: Rig;
let api: HttpService;
let logs: ReturnType<typeof captureLogs>;
// Logs are captured before any server starts or log-on runs, so the check for a leaked password
// covers the whole test.
beforeEach(async () => {
  useVirtualClock();
  logs = captureLogs();
  rig = await startRig();
  // Answers like the account service: it reads the form fields from the body, refuses an unknown
  // account or wrong password with code 3 and a text, and otherwise returns the record. A password
  // sent anywhere but in the body would be refused.
  api = await startHttp((req) => {
    const q = new URLSearchParams(req.body);
    const u = rig.users.byAccount(q.get("account") ?? "");
    if (!u || q.get("password") !== u.pwd) return JSON.stringify({ code: 3, msg: "账号或密码错误" });
    return JSON.stringify({ code: 0, data: { userId: u.id, pwd: u.pwd, nickName: u.nickname } });
  });
  configureSettings({ hosts: { api: api.url }, secureHosts: false });
  // Outside the hall, NetManager must first fetch the user record from the API and only then log
  // on at the game server.
  configureNet({ isHall: () => false });
});
afterEach(async () => {
  await rig.close();
  await api.close();
  logs.restore();
});

describe("stand-alone log-on", () => {
  it("asks the user record with the password in the body, then logs on as that user", async () => {
    const user = rig.users.add({ nickname: "单机" });
    const net = new NetManager();
    net.login(rig.server.host, rig.server.port, user.account, user.pwd);
    // The listener is attached in the same turn as the login call, before any network answer can
    // be handled.
    await nextEvent(net.gameFrame!, NE.GS_LogonFinish);
    expect([net.gameFrame!.me?.id, net.gameFrame!.me?.nickName]).toEqual([user.id, "单机"]);
    // One request with a bare path: neither account nor password may appear in the address.
    expect(api.seen.map((r) => r.url)).toEqual(["/m/userinfo.do"]);
    expect(new URLSearchParams(api.seen[0].body).get("password")).toBe(user.pwd);
    expect(logs.text()).not.toContain(user.pwd);
    net.destroy();
  });

  it("a server change logs on at the new server with the account and password it logged on with", async () => {
    const other = await startGameServer({ heartbeatMs: 0, users: rig.users, serverID: 2 });
    try {
      const user = rig.users.add({ nickname: "单机" });
      const net = new NetManager();
      net.login(rig.server.host, rig.server.port, user.account, user.pwd);
      await nextEvent(net.gameFrame!, NE.GS_LogonFinish);
      // Created before the move is ordered, so the event cannot slip by.
      const ok = nextEvent(net.gameFrame!, NE.GS_SERVER_CHANGE_OK);
      rig.server.serverChange(user.id, other.host, other.port);
      await ok;
      expect(other.sessions.has(user.id)).toBe(true);
      // The record is asked for once per log-on, so twice here. The second log-on also succeeded,
      // so it must have carried the right password too, as the service refuses a wrong one.
      expect(api.seen.map((r) => new URLSearchParams(r.body).get("account"))).toEqual([user.account, user.account]);
      net.destroy();
    } finally {
      await other.close();
    }
  });

  it("a refused account reaches the error callback and opens no socket", async () => {
    const user = rig.users.add({ nickname: "单机" });
    const net = new NetManager();
    const texts: string[] = [];
    net.login(rig.server.host, rig.server.port, user.account, "wrong", (t) => texts.push(t));
    await until(() => texts.length > 0, "the refusal");
    // The service's own text reaches the callback unchanged, and the log-on stops before a socket
    // is created.
    expect([texts, net.loginState, net.gameSocket]).toEqual([["账号或密码错误"], false, null]);
    net.destroy();
  });

  // Each row falls back to the same general text, and null is accepted as input. The last row
  // shows that code 0 is not enough: without a password the record cannot be used to log on.
  it.each([
    ["not JSON", "<html>", USER_RECORD_FAILED],
    ["no answer", null, USER_RECORD_FAILED],
    ["a refusal without text", '{"code":2}', USER_RECORD_FAILED],
    ["a record without a password", '{"code":0,"userId":5}', USER_RECORD_FAILED],
  ])("%s is a failure with a text to show", (_n, answer, text) => {
    expect(parseUserRecord(answer)).toEqual({ ok: false, text });
  });
});
