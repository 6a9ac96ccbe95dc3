// The stand-alone page's developer log-in panel: what it proposes (the number after the last one
// used, the stored fields, else the hint, the test rule and the development server), what an
// enter puts into the user state and stores, and the control that only empties the room field.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setStorage } from "../../../engine/platform/storage";
import { TouchEvent } from "../../../engine/stage";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { ACCOUNT_KEYS as K, AccountUI, ROOM_HINT } from "../AccountUI";
import { GameData, TEST_RULE } from "../GameData";
import { JYMJ_SHELL } from "../shellGame";

/**
 * Given to the settings as the panel hash, and expected back as the user's pwd after an enter.
 */
const HASH = "0123456789abcdef0123456789abcdef";
const FIELDS = ["nameTxt", "roomIdTxt", "ruleTxt", "ipTxt", "portTxt"] as const;
/**
 * Reads the fields in the order of FIELDS, so each expected list below must keep that order:
 * number, room, rule, host, port.
 */
const shown = (ui: AccountUI) => FIELDS.map((f) => ui.value(f));
const tap = (ui: AccountUI, name: string) => ui.getChildByName(name)!.dispatchEventWith(TouchEvent.TOUCH_TAP);

beforeEach(() => {
  // The enter cases store all five fields, so the storage is set anew before each test; otherwise
  // the case with nothing stored would see their values.
  setStorage(null);
  configureSettings({ development: true, gameDev: { panelHash: HASH, serverHost: "127.0.0.1", serverPort: 8701, jymj: { testNumber: 3001 } } });
  // Account, pwd and id start with values no enter case expects, so a match afterwards proves that
  // the enter wrote them.
  Object.assign(Common.userinfo, { account: "dev", pwd: "debughash", userId: 55, roomCode: "" });
});
afterEach(() => configureSettings({}));

describe("Jiangyin developer log-in panel", () => {
  it.each([
    ["nothing stored: the default number, the room hint, the test rule and the development server", {}, ["3001", ROOM_HINT, TEST_RULE, "127.0.0.1", "8701"]],
    ["a stored number of 20: the next one, and the stored fields", { [K.account]: "20", [K.roomid]: "24680", [K.gameRULE]: "js:1000;qs:1;", [K.ip]: "10.0.0.2", [K.port]: "9000" }, ["21", "24680", "js:1000;qs:1;", "10.0.0.2", "9000"]],
    ["a stored number that is no number: the default", { [K.account]: "abc" }, ["3001", ROOM_HINT, TEST_RULE, "127.0.0.1", "8701"]],
  ])("%s", (_what, keys, want) => {
    for (const [k, v] of Object.entries(keys)) Common.setItem(k, v);
    // A stored 20 must come back as 21, while "abc" cannot be counted up and falls back to the
    // configured 3001.
    expect(shown(JYMJ_SHELL.devPanel!() as AccountUI)).toEqual(want);
  });

  it.each([
    ["a typed room code joins it", "13579", "13579"],
    ["the room hint joins nothing", ROOM_HINT, ""],
    ["an empty room field joins nothing", "", ""],
  ])("enter puts the test account, rule and server into the state and stores the fields: %s", (_what, room, roomCode) => {
    const ui = new AccountUI();
    let started = 0;
    // Counts the starts in place of the panel's own showRoom, so the enter ends here and can be
    // checked.
    ui.showRoom = () => started++;
    ui.fields.get("nameTxt")!.text = "3007";
    ui.fields.get("roomIdTxt")!.text = room;
    ui.fields.get("ruleTxt")!.text = "js:1000;qs:2;wf:0;mz:2;";
    ui.fields.get("portTxt")!.text = "9100";
    tap(ui, "1");
    const u = Common.userinfo;
    // One typed number gives two values: 3007 becomes the account "test_3007" and the numeric id
    // 3007. The room hint becomes an empty room code.
    expect([started, u.account, u.pwd, u.userId, u.roomCode]).toEqual([1, "test_3007", HASH, 3007, roomCode]);
    // The port is typed as text but must arrive as the number 9100.
    expect([GameData.testGameRule, GameData.teststartGameHost, GameData.teststartGamePort]).toEqual(["js:1000;qs:2;wf:0;mz:2;", "127.0.0.1", 9100]);
    // The list follows the order in which ACCOUNT_KEYS declares its keys. The room field is stored
    // as it stood, so even the hint is kept there, although the state gets an empty code.
    expect(Object.values(K).map((k) => Common.getItem(k))).toEqual(["3007", room, "js:1000;qs:2;wf:0;mz:2;", "127.0.0.1", "9100"]);
    // the next panel proposes the next number
    expect(new AccountUI().value("nameTxt")).toBe("3008");
  });

  it("the other control empties the room field and starts nothing", () => {
    Common.setItem(K.roomid, "24680");
    const ui = new AccountUI();
    let started = 0;
    ui.showRoom = () => started++;
    tap(ui, "sureTxt2");
    // Just the field on screen is emptied; the stored 24680 stays.
    expect([ui.value("roomIdTxt"), started, Common.getItem(K.roomid)]).toEqual(["", 0, "24680"]);
  });
});
