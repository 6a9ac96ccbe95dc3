// Run-fast on the shell: the kinds and seats it names, the waiting room's seats and bubbles by
// chair (counter-clockwise), the share record, and the test-login panel, which fills the user id
// and a test account's hash from the settings, keeps its fields under "yz_pdk_" but never the
// password, and shows "房间号" again after an empty room code.
import { afterEach, describe, expect, it } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { AccountUI, ROOM_HINT } from "../../common/shell/AccountUI";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { RF_SHELL } from "../shellGame";

afterEach(() => uninstallShell());

describe("run-fast on the shell", () => {
  it("names kind 28 with three seats, placed counter-clockwise in the waiting room", () => {
    expect([RF_SHELL.kindID, RF_SHELL.roomKinds, RF_SHELL.channelKinds, RF_SHELL.playerCount]).toEqual([28, [28], [28], 3]);
    // Seat parts bottom 0, left 1, top 2, right 3: chair 0 bottom, chair 1 right, chair 2 left.
    expect([0, 1, 2, 3].map((c) => RF_SHELL.ready!.seatOfChair!(c))).toEqual([0, 3, 1, -1]);
    expect([0, 1, 2].map((c) => RF_SHELL.ready!.bubbleFlag!(c))).toEqual([1, 8, 2]);
    expect(RF_SHELL.shareRecord("24680", "js:8;zdfb:0;zdfs:5").kLinkTitle).toContain("跑得快");
  });

  it("the test-login panel fills a test account's hash, stores its fields under yz_pdk_ and never the password", () => {
    installShell(RF_SHELL);
    configureSettings({ gameDev: { testUsers: [{ id: "10002", pwd: "0d4f1a2b3c4d5e6f708192a3b4c5d6e7" }], defaultAccount: "tester09", serverHost: "10.1.1.1", serverPort: 9100 } });
    const ui = new AccountUI();
    expect([ui.value("account"), ui.value("roomid"), ui.value("gameRULE"), ui.value("gameURL"), ui.value("gamePORT")]).toEqual(["tester09", ROOM_HINT, GameData.testGameRule, "10.1.1.1", "9100"]);
    ui.fields.get("account")!.replaceText("10003");
    expect([ui.value("userID"), ui.value("password")]).toEqual(["10003", ""]);
    ui.fields.get("account")!.replaceText("10002");
    expect([ui.value("userID"), ui.value("password")]).toEqual(["10002", "0d4f1a2b3c4d5e6f708192a3b4c5d6e7"]);
    ui.fields.get("roomid")!.text = "";
    ui.start();
    expect([Common.getItem("yz_pdk_account"), Common.getItem("yz_pdk_roomid"), Common.getItem("yz_pdk_gameRULE"), Common.getItem("yz_pdk_gameURL")]).toEqual(["10002", "", GameData.testGameRule, "10.1.1.1"]);
    expect(Common.getItem("yz_pdk_password")).toBeNull();
    expect([GameData.teststartGameHost, GameData.teststartGamePort]).toEqual(["10.1.1.1", 9100]);
    expect(new AccountUI().value("roomid")).toBe(ROOM_HINT);
  });
});
