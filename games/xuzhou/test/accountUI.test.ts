// The stand-alone page's developer log-in panel: what it proposes, where its fields stand, what a
// confirm applies and stores (never the password), and the account field filling the user id.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setStorage } from "../../../engine/platform/storage";
import { Event } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { ACCOUNT_KEYS, AccountUI, ROOM_HINT } from "../AccountUI";
import { GameData } from "../GameData";
import { XUZHOU_SHELL } from "../shellGame";

/**
 * A button is found by its display name, "1" for the confirm and "2" for emptying the room number,
 * so renaming one breaks the taps.
 */
const tap = (ui: AccountUI, name: string) => ui.getChildByName(name)!.dispatchEventWith(TouchEvent.TOUCH_TAP);
/**
 * CHANGE is raised by hand once the text is in place, because the other fields are filled from
 * what the account field holds at that moment.
 */
const type = (ui: AccountUI, text: string) => {
  ui.nameTxt.text = text;
  ui.nameTxt.dispatchEventWith(Event.CHANGE);
};

// The defaults expected below hold only while nothing is stored: an id confirmed in one case would
// otherwise be proposed, raised by one, in the next.
beforeEach(() => {
  setStorage(null);
  configureSettings({ development: true, gameDev: { defaultAccount: "tester01", panelPassword: "123456", serverHost: "127.0.0.1", testUsers: [{ id: "10002", pwd: "digest-10002" }] } });
  // No case types 55555, so finding it after a confirm shows that the signed-in id was kept.
  Object.assign(Common.userinfo, { userId: 55555, roomCode: "" });
  GameData.testGameRule = "js:8;xz:0;zjyz:0";
  GameData.teststartGamePort = 10066;
});
afterEach(() => configureSettings({}));

describe("Xuzhou developer log-in panel", () => {
  it("is the game's own panel: defaults, masked password, field places, centred by its upper part", () => {
    const ui = XUZHOU_SHELL.devPanel!() as AccountUI;
    expect(ui).toBeInstanceOf(AccountUI);
    expect([ui.nameTxt, ui.pwdTxt, ui.uidTxt, ui.roomIdTxt, ui.ruleTxt, ui.urlTxt, ui.portTxt].map((t) => t.text)).toEqual(["tester01", "123456", "0", ROOM_HINT, "js:8;xz:0;zjyz:0", "127.0.0.1", "10066"]);
    expect(ui.pwdTxt.displayAsPassword).toBe(true);
    // Each triple is x, y and width. The rule field reaches farthest right, 320 + 500 = 820, which
    // gives the 830 used for the centring and an x of 65.
    expect([ui.pwdTxt, ui.uidTxt, ui.roomIdTxt, ui.ruleTxt, ui.urlTxt, ui.portTxt].map((t) => [t.x, t.y, t.width])).toEqual([[0, 70, 300], [320, 70, 300], [0, 140, 300], [320, 140, 500], [0, 300, 300], [0, 370, 300]]);
    expect([ui.loginBtn.x, ui.loginBtn.y, ui.clearBtn.x, ui.clearBtn.y, ui.loginBtn.name, ui.clearBtn.name]).toEqual([-10, 220, 200, 220, "1", "2"]);
    expect(ui.y).toBe(50);
    // 830 wide from the login button's -10 to the rule field's right edge
    expect(ui.x).toBe(Math.floor((960 - 830) / 2));
  });

  it("typing a test user id fills the user id and that account's digest; other text the user id alone", () => {
    const ui = new AccountUI();
    type(ui, "10002");
    expect([ui.uidTxt.text, ui.pwdTxt.text]).toEqual(["10002", "digest-10002"]);
    type(ui, "someone");
    // No test user has this id, so the password field keeps the digest of the account matched
    // before.
    expect([ui.uidTxt.text, ui.pwdTxt.text]).toEqual(["someone", "digest-10002"]);
  });

  it.each([
    // "0" and the room hint keep the signed-in id and room
    ["0", ROOM_HINT, 55555, ""],
    ["10002", "246810", 10002, "246810"],
    // a field holding no number keeps the signed-in id too
    ["abc", "", 55555, ""],
  ])("confirms user id %s with room %s", (uid, room, userId, roomCode) => {
    const ui = new AccountUI();
    let started = 0;
    // Replacing the method counts its calls, so the 1 expected below means that a confirm enters
    // exactly once.
    ui.showRoom = () => started++;
    ui.uidTxt.text = uid;
    ui.roomIdTxt.text = room;
    ui.ruleTxt.text = "js:16;xz:2";
    ui.urlTxt.text = "127.0.0.2";
    ui.portTxt.text = "10077";
    tap(ui, "1");
    expect([started, Common.userinfo.userId, Common.userinfo.roomCode, GameData.testGameRule, GameData.teststartGameHost, GameData.teststartGamePort]).toEqual([1, userId, roomCode, "js:16;xz:2", "127.0.0.2", 10077]);
    // The values come in the order ACCOUNT_KEYS declares them, so reordering the keys breaks this
    // list. Fields are stored as typed: "abc" and the room hint are kept even where the signed-in
    // id and an empty room are applied.
    expect(Object.values(ACCOUNT_KEYS).map((k) => Common.getItem(k))).toEqual(["tester01", room, "127.0.0.2", "10077", "js:16;xz:2", uid]);
    expect(Common.getItem("yz_xuzhou_password")).toBeNull();
  });

  it("proposes one past the stored user id next time, what else was stored, and empties the room number on its second button", () => {
    const ui0 = new AccountUI();
    ui0.uidTxt.text = "10002";
    ui0.roomIdTxt.text = "135790";
    tap(ui0, "1");
    // The second panel must be built after the confirm to propose what that stored: 10002 comes
    // back as 10003, the room number unchanged.
    const ui = new AccountUI();
    expect([ui.uidTxt.text, ui.roomIdTxt.text]).toEqual(["10003", "135790"]);
    tap(ui, "2");
    expect(ui.roomIdTxt.text).toBe("");
  });
});
