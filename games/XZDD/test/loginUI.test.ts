// The developer sign-in panel: the next test account from the stored id, what OK fills and stores
// (never the password), clear, and nothing without a user id.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setStorage } from "../../../engine/platform/storage";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { GameData } from "../GameData";
import { LOGIN_DEFAULT_RULE, LOGIN_KEYS, LoginUI } from "../LoginUI";
import { XZDD_SHELL } from "../shellGame";

let st: TestStage | null = null;
// Storage, settings, the shared user record and the stage are all set anew, since the panel reads
// its first values from them. The configured id 10001 is what it falls back to when no id is
// stored.
beforeEach(() => {
  setStorage(null);
  configureSettings({ development: true, gameDev: { userId: 10001 } });
  Object.assign(Common.userinfo, { account: "me", nickName: "me", pwd: "", userId: 7, roomCode: "" });
  st = createTestStage(960, 540);
});
afterEach(() => {
  st?.dispose();
  st = null;
  GameData.tableRuleStr = "";
  GameData.testGameRule = "";
});

/**
 * The four fields in a fixed order, so that one comparison covers the whole panel.
 */
const shown = (ui: LoginUI) => (["userId", "pwd", "roomCode", "rule"] as const).map((f) => ui.value(f));

describe("blood-battle developer sign-in", () => {
  it.each([
    ["nothing stored: the default account", {}, ["10001", "", "", LOGIN_DEFAULT_RULE]],
    ["a stored id of 20: the next one", { [LOGIN_KEYS.uid]: "20", [LOGIN_KEYS.room]: "123456", [LOGIN_KEYS.rule]: "js:4;" }, ["21", "", "123456", "js:4;"]],
  ])("%s", (_, keys, want) => {
    // The values are stored before the panel is built, as it fills its fields on creation: a
    // stored 20 comes up as 21.
    for (const [k, v] of Object.entries(keys)) Common.setItem(k, v);
    expect(shown(st!.add(new LoginUI()))).toEqual(want);
  });

  it("fills the user record with the test identity, stores all but the password and goes; clear and an empty id", () => {
    const ui = XZDD_SHELL.devPanel!() as LoginUI;
    st!.stage.addChild(ui);
    expect([ui.x, ui.y]).toEqual([220, 105]);
    let started = 0;
    ui.startAction = () => started++;
    ui.fields.get("userId")!.text = "";
    st!.tap("LoginUI/okBtn");
    // With the id empty OK does nothing: the start action has not run and the panel is still on
    // the stage.
    expect([started, ui.parent !== null]).toEqual([0, true]);
    Object.assign(ui.fields.get("userId")!, { text: "20" });
    Object.assign(ui.fields.get("pwd")!, { text: "typed-secret" });
    Object.assign(ui.fields.get("roomCode")!, { text: "654321" });
    st!.tap("LoginUI/okBtn");
    const u = Common.userinfo;
    // The account and nickname are made from the id, "test_20", and not from what the record held
    // before. The typed password reaches the record only.
    expect([started, ui.parent, Common.isHall, u.account, u.nickName, u.pwd, u.userId, u.roomCode, GameData.tableRuleStr]).toEqual([1, null, true, "test_20", "test_20", "typed-secret", 20, "654321", LOGIN_DEFAULT_RULE]);
    // There are three stored keys, id, rule and room, and none for the password, so the next panel
    // shows that field empty.
    expect(Object.values(LOGIN_KEYS).map((k) => Common.getItem(k))).toEqual(["20", LOGIN_DEFAULT_RULE, "654321"]);
    const again = st!.add(new LoginUI());
    expect(shown(again)).toEqual(["21", "", "654321", LOGIN_DEFAULT_RULE]);
    st!.tap("LoginUI/clearBtn");
    // Clear goes back to the configured id, not to the stored one plus one.
    expect([again.value("roomCode"), again.value("userId")]).toEqual(["", "10001"]);
  });
});
