// The start from the hall by room code or channel: one look-up, and the texts of a refusal.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { Container } from "../../../engine/display";
import { MsgBox } from "../../common/shell/MsgBox";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import { AccountUI } from "../../common/shell/AccountUI";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";
import { HD_GUANDAN_SHELL } from "../shellGame";
import { normaliseTestRule } from "../../common/shell/Main";

afterEach(() => {
  vi.restoreAllMocks();
  uninstallShell();
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

describe("HDgdan's start", () => {
  it.each([
    { why: "a room code with a channel asks for the room only", user: { roomCode: "24680", channelID: 7 }, answer: { code: 0, room: { zipCode: "24680", kindID: 129, ip: "h", port: 9 } }, asked: ["room"], texts: [] },
    { why: "a room answer without a code that carries its room is good", user: { roomCode: "24680", channelID: 0 }, answer: { room: { zipCode: "24680", kindID: 129, ip: "h", port: 9 } }, asked: ["room"], texts: [] },
    { why: "a room answer without a room is a dissolved room", user: { roomCode: "24680", channelID: 0 }, answer: { code: 0 }, asked: ["room"], texts: ["您加入的房间已解散！"] },
    { why: "a channel answer without a channel is a missing channel", user: { roomCode: "", channelID: 7 }, answer: { code: 0 }, asked: ["channel"], texts: ["您加入的频道不存在！"] },
    { why: "a channel read by kindID alone is another game's", user: { roomCode: "", channelID: 7 }, answer: { code: 0, channel: { kindID: 129, ip: "c", port: 3 } }, asked: ["channel"], texts: ["您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。"] },
  ])("$why", ({ user, answer, asked, texts }) => {
    const seen = { texts: [] as string[], asked: [] as string[] };
    vi.spyOn(MsgBox, "GetInstance").mockReturnValue({ show: (text: string) => void seen.texts.push(text), onResize() {} } as never);
    const reply = (what: string) => ((_key: unknown, cb: (r: unknown) => void) => (seen.asked.push(what), cb(answer))) as never;
    vi.spyOn(Common, "getRoomCodeInfo").mockImplementation(reply("room"));
    vi.spyOn(Common, "getChannelInfo").mockImplementation(reply("channel"));
    Object.assign(Common.userinfo, user);
    (new Container().addChild(new GameEnter()) as GameEnter).startYZGame("js:8;type:1;");
    expect(seen).toEqual({ texts, asked });
    if (!texts.length) expect([GameData.startGameHost, GameData.startGamePort]).toEqual(["h", 9]);
  });
});

describe("HDgdan's development start", () => {
  it("plays the built-in test rule in its normal form, the deal count first", () => {
    expect(HD_GUANDAN_SHELL.devRuleNormalised).toBe(true);
    expect(normaliseTestRule(GameData.testGameRule)).toBe("js:3;ddj:8;type:1;");
  });

  it("the panel shows a stored user id one up, and the previous account lowers the stored name's number in the name field only", () => {
    installShell(HD_GUANDAN_SHELL);
    Common.setItem("yz_HDgdan_userID", "17");
    Common.setItem("yz_HDgdan_account", "gdtest5");
    const ui = new AccountUI();
    expect(ui.value("userID")).toBe("18");
    ui.stepAccount(-1);
    expect([ui.value("account"), Common.getItem("yz_HDgdan_account")]).toEqual(["gdtest4", "gdtest5"]);
    Common.setItem("yz_HDgdan_userID", "0");
    Common.setItem("yz_HDgdan_account", "");
  });
});
