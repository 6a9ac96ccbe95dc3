// The stand-alone page's development log-in panel: what it proposes at first and after a confirm,
// what a confirm applies (a test account's hash from the settings, the room code only when typed)
// and the button that empties the room code.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setStorage } from "../../../engine/platform/storage";
import { TouchEvent } from "../../../engine/stage";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { AccountUI, KEYS, ROOM_HINT } from "../AccountUI";
import { GameData } from "../GameData";
import { ER_SHELL } from "../shellGame";

const HASHES = ["11112222333344445555666677778888", "aaaabbbbccccddddeeeeffff00001111", "0123456789abcdef0123456789abcdef"];
const RULE = "js:4;zdfb:0;zdfs:5";
const tap = (ui: AccountUI, name: string) => ui.getChildByName(name)!.dispatchEventWith(TouchEvent.TOUCH_TAP);

beforeEach(() => {
  setStorage(null);
  configureSettings({ development: true, gameDev: { testUsers: ["10001", "10002", "10003"].map((id, i) => ({ id, pwd: HASHES[i] })) } });
  Object.assign(Common.userinfo, { account: "DEV", pwd: "debughash", userId: 55555, roomCode: "" });
  GameData.testGameRule = RULE;
});
afterEach(() => configureSettings({}));

describe("two-player development log-in panel", () => {
  it("is the game's own panel, opening with id 0, the room hint and the test rule", () => {
    const ui = ER_SHELL.devPanel!() as AccountUI;
    expect(ui).toBeInstanceOf(AccountUI);
    expect([ui.uidTxt.text, ui.roomIdTxt.text, ui.ruleTxt.text, ui.sureTxt.name]).toEqual(["0", ROOM_HINT, RULE, "1"]);
  });

  it.each([
    // id 0 and the room hint keep the debug login's id and room; the rule still applies
    ["0", ROOM_HINT, 55555, "debughash", ""],
    // a test account takes its hash; a typed room code is entered
    ["10002", "246810", 10002, HASHES[1], "246810"],
    // an id that is no test account keeps the hash it had
    ["777", "", 777, "debughash", ""],
    // a field holding no user id keeps the debug login's id
    ["abc", ROOM_HINT, 55555, "debughash", ""],
    ["", ROOM_HINT, 55555, "debughash", ""],
  ])("confirms id %s with room %s", (uid, room, userId, pwd, roomCode) => {
    const ui = new AccountUI();
    let started = 0;
    ui.showRoom = () => started++;
    ui.uidTxt.text = uid;
    ui.roomIdTxt.text = room;
    ui.ruleTxt.text = "js:8";
    tap(ui, "1");
    const u = Common.userinfo;
    expect([started, u.userId, u.pwd, u.roomCode, GameData.testGameRule]).toEqual([1, userId, pwd, roomCode, "js:8"]);
    expect([KEYS.userID, KEYS.roomid, KEYS.gameRULE].map((k) => Common.getItem(k))).toEqual([uid, room, "js:8"]);
  });

  it("shows what was stored the next time, and empties the room code on its second button", () => {
    Common.setItem(KEYS.userID, "10003");
    Common.setItem(KEYS.roomid, "135790");
    Common.setItem(KEYS.gameRULE, "js:2");
    const ui = new AccountUI();
    expect([ui.uidTxt.text, ui.roomIdTxt.text, ui.ruleTxt.text]).toEqual(["10003", "135790", "js:2"]);
    tap(ui, "sureTxt2");
    expect(ui.roomIdTxt.text).toBe("");
  });
});
