// The development log-in page: what it proposes (the settings' test user, the stored fields), that
// it needs a user id and a password, what a log-in applies and stores (never the password), and
// the clear button.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setStorage } from "../../../engine/platform/storage";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { GameData } from "../GameData";
import { LOGIN_DEFAULT_RULE, LOGIN_KEYS, LoginUI } from "../LoginUI";
import { CHESS_SHELL } from "../shellGame";

/**
 * A log-in overwrites this class-level rule, so the value from loading is kept here for the
 * teardown to put back.
 */
const rule0 = GameData.testGameRule;
let st: TestStage | null = null;
beforeEach(() => {
  // Fields stored by an earlier test would replace the proposals that the first test expects, an
  // empty room and the default rule.
  setStorage(null);
  configureSettings({ development: true, gameDev: { userId: 10001, serverHost: "10.1.1.1", serverPort: 8701 } });
  // The account "me" differs from the proposed user id, so a log-in that was wrongly applied would
  // show.
  Object.assign(Common.userinfo, { account: "me", pwd: "", userId: 7, roomCode: "" });
  st = createTestStage(960, 540);
});
afterEach(() => {
  st?.dispose();
  st = null;
  GameData.testGameRule = rule0;
  GameData.tableRuleStr = "";
  GameData.teststartGameHost = "";
  GameData.teststartGamePort = 0;
});

describe("chess development log-in page", () => {
  it("needs a password, then signs in with the fields, stores all but the password and goes", () => {
    const ui = CHESS_SHELL.devPanel!() as LoginUI;
    st!.stage.addChild(ui);
    expect([ui.x, ui.y]).toEqual([220, 105]);
    expect(["userIdLabel", "pwdLabel", "roomIdLabel", "ruleET"].map((f) => ui.value(f as never))).toEqual(["10001", "", "", LOGIN_DEFAULT_RULE]);
    expect(ui.fields.get("pwdLabel")!.displayAsPassword).toBe(true);
    let started = 0;
    // Counts the starts in place of the action that would begin a real game.
    ui.startAction = () => started++;
    ui.fields.get("roomIdLabel")!.text = "123456";
    // The password is still empty, so this tap must change nothing: no start, the page still up
    // and the account as before.
    st!.tap("LoginUI/btn");
    expect([started, ui.parent !== null, Common.userinfo.account]).toEqual([0, true, "me"]);
    ui.fields.get("pwdLabel")!.text = "typed-secret";
    ui.fields.get("ruleET")!.text = "js:5";
    st!.tap("LoginUI/btn");
    const u = Common.userinfo;
    // The one typed id is applied in two forms, as text for the account and as a number for the
    // user id. The page has taken itself off its parent.
    expect([started, ui.parent, u.account, u.pwd, u.userId, u.roomCode, Common.isHall]).toEqual([1, null, "10001", "typed-secret", 10001, "123456", true]);
    expect([GameData.tableRuleStr, GameData.testGameRule, GameData.teststartGameHost, GameData.teststartGamePort]).toEqual(["js:5", "js:5", "10.1.1.1", 8701]);
    expect(Object.values(LOGIN_KEYS).map((k) => Common.getItem(k))).toEqual(["10001", "123456", "js:5"]);
    // Joins all stored values into one string, so the password would be found under whichever of
    // the keys it had been written to.
    const kept = JSON.stringify(Object.fromEntries(Object.values(LOGIN_KEYS).map((k) => [k, Common.getItem(k)])));
    expect(kept).not.toContain("typed-secret");
    // the next page proposes what was stored, with an empty password; clear empties the room
    const again = st!.add(new LoginUI());
    expect([again.value("userIdLabel"), again.value("roomIdLabel"), again.value("ruleET"), again.value("pwdLabel")]).toEqual(["10001", "123456", "js:5", ""]);
    st!.tap("LoginUI/clearBtn");
    expect(again.value("roomIdLabel")).toBe("");
  });

  it("does nothing without a user id", () => {
    // A user id of 0 counts as none, and the field comes up empty instead of showing 0.
    configureSettings({ gameDev: { userId: 0 } });
    const ui = st!.add(new LoginUI());
    let started = 0;
    ui.startAction = () => started++;
    // With a password filled in, the missing user id is the only thing that can hold the log-in
    // back.
    ui.fields.get("pwdLabel")!.text = "x";
    ui.confirm();
    expect([ui.value("userIdLabel"), started]).toEqual(["", 0]);
  });
});
