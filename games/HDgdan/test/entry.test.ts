// The start from the hall by room code or channel: one look-up, and the texts of a refusal.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { MsgBox } from "../../common/shell/MsgBox";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import { AccountUI } from "../../common/shell/AccountUI";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";
import { HD_GUANDAN_SHELL } from "../shellGame";
import { normaliseTestRule } from "../../common/shell/Main";
import { configureSettings } from "../../../settings/index";

// The user record and the installed shell are shared by the whole program. A room code left behind
// would send the next start to the room look-up.
afterEach(() => {
  vi.restoreAllMocks();
  uninstallShell();
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

describe("HDgdan's start", () => {
  // A room code takes precedence over a channel. The answer is judged by whether it carries the
  // room or channel, not by its code: a room without a code passes, and code 0 without a room is
  // refused. In the last row the channel's kindID matches 129 like the rooms above, yet that field
  // alone does not admit the player.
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
    // Comparing the full lists also rules out a second look-up or an extra message.
    expect(seen).toEqual({ texts, asked });
    // Rows without a message are the accepted rooms, and their address must have reached GameData.
    // A refused row has no address to check.
    if (!texts.length) expect([GameData.startGameHost, GameData.startGamePort]).toEqual(["h", 9]);
  });
});

describe("HDgdan's development start", () => {
  // The panel reads these stored entries, so one left over would prefill the next test's panel.
  // This runs in addition to the clean-up at the top level.
  afterEach(() => {
    for (const k of ["account", "pwd", "roomid", "gameURL", "gamePORT", "gameRULE", "userID"]) Common.removeItem(`yz_HDgdan_${k}`);
    Object.assign(Common.userinfo, { account: "", pwd: "", userId: 0 });
  });

  it("plays the built-in test rule in its normal form, the deal count first", () => {
    expect(HD_GUANDAN_SHELL.devRuleNormalised).toBe(true);
    expect(normaliseTestRule(GameData.testGameRule)).toBe("js:3;ddj:8;type:1;");
  });

  it("the panel shows a stored user id one up, and the previous account lowers the stored name's number in the name field only", () => {
    installShell(HD_GUANDAN_SHELL);
    configureSettings({ gameDev: { accountPrefix: "gdtest" } });
    // The entries are stored before the panel is built, because the panel already shows the raised
    // id, 18 for a stored 17, right after its construction.
    Common.setItem("yz_HDgdan_userID", "17");
    Common.setItem("yz_HDgdan_account", "gdtest5");
    const ui = new AccountUI();
    expect(ui.value("userID")).toBe("18");
    // The step changes the shown name and leaves storage alone: gdtest4 in the field, gdtest5
    // still stored.
    ui.stepAccount(-1);
    expect([ui.value("account"), Common.getItem("yz_HDgdan_account")]).toEqual(["gdtest4", "gdtest5"]);
  });

  it("the account buttons write the prefix with the bare number, and do nothing while no account is stored", () => {
    installShell(HD_GUANDAN_SHELL);
    configureSettings({ gameDev: { accountPrefix: "gdtest", defaultAccount: "gdtest10" } });
    const ui = new AccountUI();
    const tap = (name: string) => ui.getChildByName(name)!.dispatchEventWith(TouchEvent.TOUCH_TAP);
    // Nothing is stored yet, so the tap has no name to count from and the default gdtest10 stays
    // in the field.
    tap("nextBtn");
    expect(ui.value("account")).toBe("gdtest10");
    Common.setItem("yz_HDgdan_account", "gdtest10");
    tap("lastBtn");
    expect(ui.value("account")).toBe("gdtest9");
    // Both buttons count from the stored name, not from the shown one. After gdtest9 the next
    // account is gdtest11, one above the stored gdtest10; counting from the field would give
    // gdtest10.
    tap("nextBtn");
    expect(ui.value("account")).toBe("gdtest11");
    // A stored name without the configured prefix gives no number to step from, so the field keeps
    // gdtest11.
    Common.setItem("yz_HDgdan_account", "guest3");
    tap("lastBtn");
    expect(ui.value("account")).toBe("gdtest11");
  });

  it("the log-in signs in the account with the fixed test hash and the id from the name, or the typed id", () => {
    installShell(HD_GUANDAN_SHELL);
    configureSettings({ gameDev: { accountPrefix: "gdtest", defaultAccount: "gdtest21", panelHash: "0123456789abcdef0123456789abcdef" } });
    const ui = new AccountUI();
    let started = 0;
    // Counting calls in place of the real action keeps the log-in from starting a game.
    ui.startAction = () => started++;
    ui.fields.get("roomid")!.text = "24680";
    ui.start();
    const u = Common.userinfo;
    // With no id typed, the id is worked out from the account name: gdtest21 signs in as 25.
    expect([started, u.account, u.pwd, u.userId, u.roomCode]).toEqual([1, "gdtest21", "0123456789abcdef0123456789abcdef", 25, "24680"]);
    // The worked-out id is not stored, 0 is written in its place, and the password hash is not
    // stored at all.
    expect([Common.getItem("yz_HDgdan_userID"), Common.getItem("yz_HDgdan_account"), Common.getItem("yz_HDgdan_pwd")]).toEqual(["0", "gdtest21", null]);
    // A typed id takes precedence over the one from the name, and it is stored.
    ui.fields.get("userID")!.text = "17";
    ui.start();
    expect([started, u.userId, Common.getItem("yz_HDgdan_userID")]).toEqual([2, 17, "17"]);
  });
});
