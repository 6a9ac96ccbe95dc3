// Run-fast on the shell: the kinds and seats it names, the waiting room's seats and bubbles by
// chair (counter-clockwise), the share record, and the test-login panel, which fills the user id
// and a test account's hash from the settings, keeps its fields under "yz_pdk_" but never the
// password, shows "房间号" again after an empty room code, and lays its fields out in rows.
import { afterEach, describe, expect, it } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { AccountUI, ROOM_HINT } from "../AccountUI";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { RF_SHELL } from "../shellGame";

afterEach(() => uninstallShell());

describe("run-fast on the shell", () => {
  it("names kind 28 with three seats, placed counter-clockwise in the waiting room", () => {
    expect([RF_SHELL.kindID, RF_SHELL.roomKinds, RF_SHELL.channelKinds, RF_SHELL.playerCount]).toEqual([28, [28], [28], 3]);
    // The waiting room's seats are numbered by chair; a fourth chair has none.
    expect([0, 1, 2, 3, -1].map((c) => RF_SHELL.ready!.seatOfChair!(c))).toEqual([0, 1, 2, -1, -1]);
    expect([0, 1, 2].map((c) => RF_SHELL.ready!.bubbleFlag!(c))).toEqual([1, 8, 2]);
    expect(RF_SHELL.shareRecord("24680", "js:8;zdfb:0;zdfs:5").kLinkTitle).toContain("跑得快");
  });

  it("the test-login panel fills a test account's hash, stores its fields under yz_pdk_ and never the password", () => {
    installShell(RF_SHELL);
    configureSettings({ gameDev: { testUsers: [{ id: "10002", pwd: "0d4f1a2b3c4d5e6f708192a3b4c5d6e7" }], defaultAccount: "tst09", serverHost: "10.1.1.1", serverPort: 9100 } });
    Common.setItem("yz_pdk_userID", "0");
    const ui = RF_SHELL.devPanel!() as AccountUI;
    expect(ui).toBeInstanceOf(AccountUI);
    expect([ui.nameTxt.text, ui.pwdTxt.text, ui.uidTxt.text, ui.roomIdTxt.text, ui.ruleTxt.text, ui.urlTxt.text, ui.portTxt.text]).toEqual(["tst09", "tst09", "0", ROOM_HINT, GameData.testGameRule, "10.1.1.1", "9100"]);
    ui.nameTxt.replaceText("10003");
    expect([ui.uidTxt.text, ui.pwdTxt.text]).toEqual(["10003", "tst09"]);
    ui.nameTxt.replaceText("10002");
    expect([ui.uidTxt.text, ui.pwdTxt.text]).toEqual(["10002", "0d4f1a2b3c4d5e6f708192a3b4c5d6e7"]);
    ui.roomIdTxt.text = "";
    let started = 0;
    ui.startAction = () => started++;
    ui.loginBtn.dispatchEventWith("touchTap");
    expect(started).toBe(1);
    expect([Common.getItem("yz_pdk_account"), Common.getItem("yz_pdk_roomid"), Common.getItem("yz_pdk_gameRULE"), Common.getItem("yz_pdk_gameURL"), Common.getItem("yz_pdk_userID")]).toEqual(["10002", "", GameData.testGameRule, "10.1.1.1", "10002"]);
    expect(Common.getItem("yz_pdk_password")).toBeNull();
    expect([GameData.teststartGameHost, GameData.teststartGamePort]).toEqual(["10.1.1.1", 9100]);
    const again = new AccountUI();
    expect([again.roomIdTxt.text, again.uidTxt.text, again.pwdTxt.text]).toEqual([ROOM_HINT, "10002", "tst09"]);
    again.roomIdTxt.text = "123456";
    again.clearBtn.dispatchEventWith("touchTap");
    expect(again.roomIdTxt.text).toBe("");
  });

  it("lays the test-login panel out: fields in rows of one or two, the buttons between, centred at y 50", () => {
    installShell(RF_SHELL);
    const ui = new AccountUI();
    const at = (t: { x: number; y: number; width: number; height: number }) => [t.x, t.y, t.width, t.height];
    expect([ui.nameTxt, ui.pwdTxt, ui.uidTxt, ui.roomIdTxt, ui.ruleTxt, ui.urlTxt, ui.portTxt].map(at)).toEqual([
      [0, 0, 300, 50], [0, 70, 300, 50], [320, 70, 300, 50], [0, 140, 300, 50], [320, 140, 500, 50], [0, 300, 300, 50], [0, 370, 300, 50],
    ]);
    expect([ui.loginBtn.name, ui.loginBtn.text, ui.loginBtn.x, ui.loginBtn.y, ui.loginBtn.height]).toEqual(["1", "登陆正式服", -10, 220, 60]);
    expect([ui.clearBtn.name, ui.clearBtn.text, ui.clearBtn.x, ui.clearBtn.width]).toEqual(["2", "清空房间号", 200, ui.loginBtn.width]);
    expect([ui.x, ui.y]).toEqual([Math.floor((960 - ui.width) / 2), 50]);
    expect(ui.pwdTxt.displayAsPassword).toBe(true);
  });
});
