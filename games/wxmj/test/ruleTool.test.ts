// Wuxi's rule texts, and the room invitation through the hall's share path (native shell, web page
// copy, the PC build's tip).
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../engine/core";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { resetRuntime, setRuntime } from "../../../engine/platform/runtime";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { Common } from "../../../hall/platform/Common";
import { PC_SHARE_TIP } from "../../../hall/platform/pcShare";
import { ShareManager } from "../../../hall/platform/ShareManager";
import { setTipPresenter } from "../../../hall/platform/tipSeam";
import { inviteToRoom } from "../../common/smallui/app";
import { RuleTool } from "../RuleTool";
import "../index";

// The bridge, the runtime and the tip presenter are module-wide settings, so each test must hand
// them back or the next would run as another build.
afterEach(() => {
  setNativeBridge(null);
  resetRuntime();
  setTipPresenter(null);
  vi.restoreAllMocks();
});

describe("Wuxi rule texts", () => {
  // The words come in a fixed order, not that of the rule: in the first row mz stands before hsz
  // and ms, yet 买庄 comes last. A mz of 0 or a missing ms adds no word and no stray joiner.
  it.each([
    ["js:8;fd:0;mz:1;hsz:1;ms:1;", " ", "8局 不封顶 按花算 换三张 买庄"],
    ["js:8;fd:0;mz:1;hsz:1;ms:1;", "", "8局不封顶按花算换三张买庄"],
    ["js:16;fd:8;mz:0;yhbh:0;", ",", "16局,8倍封顶"],
    ["js:8;fd:0;ypdx:1;yhbh:1;mz:2;", " ", "8局 不封顶 漂 一炮多响 有胡必胡"],
  ])("short text of %s with %j", (rule, joiner, want) => expect(RuleTool.decodeVipRule(rule, ";", joiner)).toBe(want));

  // The second row separates keys from values by semicolons and must read the same way. An empty
  // rule gives an empty text, without the leading 打.
  it.each([
    ["js:16;fd:8;mz:2;ypdx:1;ms:2;", "打16局 8倍封顶 按级算 漂 一炮多响"],
    ["js;8;fd;0;hsz;1;", "打8局 不封顶 换三张"],
    ["js:8;", "打8局"],
    ["", ""],
  ])("description of %s", (rule, want) => expect(RuleTool.parseRuleToDesc(rule)).toBe(want));

  it("the share record names the room and the hall", () => {
    const r = RuleTool.decodeRule("12345", 30, "js:8;fd:0;");
    expect(r.kLinkDescription).toBe("房号【12345】打8局 不封顶");
    expect(r.kLinkTitle).toBe(`${Common.hallName}无锡麻将`);
    expect([r.kLinkTagName, r.type]).toEqual(["WECHAT_TAG_JUMP_SHOWRANK", "0"]);
  });
});

describe("room invitation", () => {
  // decodeRule is handed over detached from RuleTool, so it must work without RuleTool as its
  // this.
  const invite = (popups: string[]) =>
    inviteToRoom({ tableID: "12345", kindId: 30, sRule: "js:8;fd:0;", decodeRule: RuleTool.decodeRule, popup: (t) => void popups.push(t) });

  it("in the native shell the hall shares the game's own record", () => {
    const { shell } = installFakeBridge();
    Common.userinfo.weChat = 1;
    invite([]);
    const sent = JSON.parse(shell.callsTo("weixinShare")[0]);
    expect(sent.kLinkDescription).toBe("房号【12345】打8局 不封顶");
  });

  it("in a web page the invitation is copied, and a copy that worked says so", () => {
    setRuntime({ runtimeType: "web" });
    // The first copy succeeds and the second fails, so two invitations must leave exactly one
    // popup.
    const copy = vi.spyOn(Common, "webCopyText").mockReturnValueOnce(true).mockReturnValueOnce(false);
    const popups: string[] = [];
    invite(popups);
    invite(popups);
    // The copied text is the share record's title in brackets followed by its description.
    expect(copy.mock.calls[0][0]).toBe(`【${Common.hallName}无锡麻将】房号【12345】打8局 不封顶`);
    expect(popups).toEqual([ShareManager.shareCopyTipMsg]);
  });

  it("the PC build shows the hall's tip and shares nothing", () => {
    const { shell } = installFakeBridge({ runtimeType: "pc" });
    const tips: string[] = [];
    setTipPresenter({ showTipView: (_c, text) => void tips.push(String(text)) });
    // Log capture is not undone by afterEach, so it is restored by hand before the assertion.
    const logs = captureLogs();
    invite([]);
    logs.restore();
    expect([tips, shell.callsTo("weixinShare")]).toEqual([[PC_SHARE_TIP], []]);
  });
});
