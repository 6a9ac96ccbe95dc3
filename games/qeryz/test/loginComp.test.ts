// The development log-in page: what it proposes, what a log-in applies and stores (the password hash
// comes from the settings and is never stored), the default account, the current-user start and the
// score test page.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setStorage } from "../../../engine/platform/storage";
import { TouchEvent } from "../../../engine/stage";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { GameData } from "../GameData";
import { DEFAULT_RULE, KEYS, LoginComp } from "../LoginComp";
import { ScoreTestPage } from "../ScoreTestPage";
import { QE_SHELL } from "../shellGame";

/**
 * The tests look for this value in userinfo.pwd: finding it there means the log-in took the
 * password from the gameDev settings, while an empty string means it did not.
 */
const HASH = "00112233445566778899aabbccddeeff";
/**
 * Dispatches the tap on the button itself, so the page needs no stage and no hit test.
 */
const tap = (ui: LoginComp, name: string) => (ui.getChildByName(name) as unknown as { dispatchEventWith(t: string): void }).dispatchEventWith(TouchEvent.TOUCH_TAP);
const rule0 = GameData.testGameRule;

// Storage, settings and userinfo are shared by the whole program. The first test expects empty
// name and room fields, which holds only while nothing stored earlier is left.
beforeEach(() => {
  setStorage(null);
  configureSettings({ development: true, gameDev: { pwd: HASH, userId: 10001, serverHost: "10.1.1.1" } });
  Object.assign(Common.userinfo, { account: "me", nickName: "me", pwd: "", userId: 7, roomCode: "" });
});
// Puts back the statics a log-in writes, so that neither the server address nor the rule leaks
// into the next test.
afterEach(() => {
  configureSettings({});
  LoginComp.scoreTest = false;
  GameData.testGameRule = rule0;
  GameData.teststartGameHost = "";
  GameData.teststartGamePort = 0;
});

describe("qinger development log-in page", () => {
  it("logs in as the next test account on the local test server and remembers its fields", () => {
    const first = new LoginComp();
    expect([first.value("nameTxt"), first.value("roomTxt"), first.value("ruleTxt")]).toEqual(["", "", DEFAULT_RULE]);
    let started = 0;
    first.startAction = () => started++;
    first.logIn();
    expect(started).toBe(0); // no number, no log-in
    first.fields.get("nameTxt")!.text = "2001";
    first.fields.get("roomTxt")!.text = "123456";
    tap(first, "loginBtn");
    expect(started).toBe(1);
    const u = Common.userinfo;
    expect([u.account, u.nickName, u.pwd, u.userId, u.roomCode]).toEqual(["test_2001", "test_2001", HASH, 2001, "123456"]);
    // The host is the serverHost of the settings above. The settings here give no port, so 6501
    // comes from the page itself.
    expect([GameData.teststartGameHost, GameData.teststartGamePort, GameData.testGameRule]).toEqual(["10.1.1.1", 6501, DEFAULT_RULE]);
    expect([KEYS.userName, KEYS.room, KEYS.rule].map((k) => Common.getItem(k))).toEqual(["2001", "123456", DEFAULT_RULE]);
    const again = new LoginComp();
    // The page proposes the stored number plus one, 2001 becoming 2002, so a second window gets
    // another account. The room is proposed unchanged.
    expect([again.value("nameTxt"), again.value("roomTxt")]).toEqual(["2002", "123456"]);
    tap(again, "loginBtn0");
    // The default account fills in the settings' userId and empties the room, although both fields
    // held stored values.
    expect([again.value("nameTxt"), again.value("roomTxt")]).toEqual(["10001", ""]);
  });

  it("starts with the current user, and the score button opens the score test page", () => {
    const ui = QE_SHELL.devPanel!() as LoginComp;
    ui.fields.get("roomTxt")!.text = "654321";
    ui.fields.get("ruleTxt")!.text = "js:2;ad:1";
    let started = 0;
    ui.startAction = () => started++;
    tap(ui, "myBtn");
    // Only the room and the rule are taken from the fields. The account stays "me" and pwd stays
    // empty, even though the settings offer a hash.
    expect([started, Common.userinfo.account, Common.userinfo.pwd, Common.userinfo.roomCode, GameData.testGameRule]).toEqual([1, "me", "", "654321", "js:2;ad:1"]);
    const opened: unknown[] = [];
    ui.openDevPage = (p) => opened.push(p);
    tap(ui, "scoreBtn");
    expect([LoginComp.scoreTest, opened[0] instanceof ScoreTestPage]).toEqual([true, true]);
  });
});
