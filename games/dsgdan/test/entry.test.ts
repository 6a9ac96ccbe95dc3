// Team guandan's entry on the shell: the room look-up's kind check, the server modes that seat the
// player themselves, and the test-login panel's keys.
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { AccountUI } from "../../common/shell/AccountUI";
import { md5Hex } from "../../../engine/codec/md5";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import { Container } from "../../../engine/display";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";
import { DS_GUANDAN_SHELL } from "../shellGame";
import { normaliseTestRule } from "../../common/shell/Main";

/**
 * Two tests' worth of stubs go over these platform functions, so the real ones are read once at
 * load, before a test can replace them.
 */
const saved = { room: Common.getRoomCodeInfo, box: MsgBox.GetInstance };
// The shell, Common and MsgBox are shared by the tests of this file. Vitest runs this after a
// failed test too, so a stubbed look-up or a leftover room code can't reach the next one.
afterEach(() => {
  uninstallShell();
  Object.assign(Common, { getRoomCodeInfo: saved.room });
  MsgBox.GetInstance = saved.box;
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

describe("team guandan's start", () => {
  it("refuses a room of another guandan kind with the other-game text", () => {
    const texts: string[] = [];
    MsgBox.GetInstance = (() => ({ show: (text: string) => void texts.push(text), onResize() {} })) as never;
    // The stub answers inside the call, so the text is recorded before the expectation runs. The
    // zipCode equals the requested room code, which leaves the kindID as the mismatch under test.
    Object.assign(Common, { getRoomCodeInfo: (_k: unknown, cb: (r: unknown) => void) => cb({ code: 0, room: { zipCode: "24680", kindID: 129, ip: "h", port: 9 } }) });
    Object.assign(Common.userinfo, { roomCode: "24680", channelID: 0 });
    const g = new GameEnter();
    new Container().addChild(g);
    g.startYZGame("count:1;js:1;");
    expect(texts).toEqual(["您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。"]);
  });

  it("creates or joins its table on a score server; only a match server seats the player itself", () => {
    const p = DS_GUANDAN_SHELL.policies;
    // The three server flags start false and each call turns on one at most, so a changed answer
    // comes from that flag alone.
    const mode = { isMatchModel: false, isScoreModel: false, isFreeTableModel: false, isShowSummary: true };
    expect([p.skipCreateJoin(mode), p.skipCreateJoin({ ...mode, isScoreModel: true }), p.skipCreateJoin({ ...mode, isMatchModel: true })]).toEqual([false, false, true]);
  });

  it("loads and releases its package's groups and shows the waiting background under their own names", () => {
    // The path is relative to the working directory, so the test has to run from the repository
    // root.
    const res = JSON.parse(readFileSync("resource/guandanTeam/default.res.json", "utf8")) as { groups: { name: string }[]; resources: { name: string }[] };
    const groups = ["dsgd_preload", "dsgd_gdResGroup", "dsgd_allSource"];
    expect(DS_GUANDAN_SHELL.groups).toEqual({ preload: groups[0], gameSource: groups[1], allSource: groups[2] });
    expect(res.groups.map((g) => g.name)).toEqual(groups);
    expect(DS_GUANDAN_SHELL.loadingBack).toBe("dsgd_yz_readyroom_back");
    expect(res.resources.some((r) => r.name === "dsgd_yz_readyroom_back")).toBe(true);
  });

  it("the test-login panel keeps its fields under the yz_dsgd_ keys", () => {
    installShell(DS_GUANDAN_SHELL);
    // The settings go in before the panel is built. The test types no account, so the stored
    // tester09 can only come from defaultAccount.
    configureSettings({ gameDev: { defaultAccount: "tester09", accountPrefix: "tester", serverHost: "10.1.1.1", serverPort: 9100 } });
    const ui = new AccountUI();
    ui.fields.get("roomid")!.text = "24680";
    ui.start();
    expect([Common.getItem("yz_dsgd_account"), Common.getItem("yz_dsgd_roomid"), Common.getItem("yz_dsgd_gameRULE")]).toEqual(["tester09", "24680", GameData.testGameRule]);
  });

  it("the test log-in signs in with the digest of the typed name; the account buttons change only the name field", () => {
    installShell(DS_GUANDAN_SHELL);
    configureSettings({ gameDev: { defaultAccount: "tester09", accountPrefix: "tester" } });
    // Both fields start with other values, so the expectations below prove that start overwrites
    // them.
    Object.assign(Common.userinfo, { account: "before", pwd: "old" });
    const ui = new AccountUI();
    ui.start();
    expect([Common.userinfo.account, Common.userinfo.pwd, Common.userinfo.userId]).toEqual(["tester09", md5Hex("tester09"), 13]);
    expect(Common.userinfo.pwd).toMatch(/^[0-9a-f]{32}$/);
    // Stepping by 1 turns tester09 into tester10 in the field alone. The signed-in account, its
    // digest and the stored key wait for the next start, after which userId has also gone from 13
    // to 14.
    ui.stepAccount(1);
    expect(ui.value("account")).toBe("tester10");
    expect([Common.userinfo.account, Common.userinfo.pwd]).toEqual(["tester09", md5Hex("tester09")]);
    expect(Common.getItem("yz_dsgd_account")).toBe("tester09");
    ui.start();
    expect([Common.userinfo.account, Common.userinfo.pwd, Common.userinfo.userId]).toEqual(["tester10", md5Hex("tester10"), 14]);
    expect(md5Hex("tester10")).not.toBe(md5Hex("tester09"));
  });

  // Whatever the input order, js is written first, and a rule without js gets js:0. The js value
  // passes through a number, so "x" comes out as NaN instead of being refused.
  it.each([
    ["ddj:8;js:1;", "js:1;ddj:8;"],
    ["ddj:8;js:3;type:1", "js:3;ddj:8;type:1;"],
    ["type:1", "js:0;type:1;"],
    ["js:3;;fd:2", "js:3;"],
    ["js:x", "js:NaN;"],
  ])("the development start writes the test rule %s as %s", (rule, normal) => {
    // The normaliser is called directly below, so this flag is what ties its results to this
    // game's shell.
    expect(DS_GUANDAN_SHELL.devRuleNormalised).toBe(true);
    expect(normaliseTestRule(rule)).toBe(normal);
  });
});
