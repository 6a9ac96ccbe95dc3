// The development log-in panel: what a first opening proposes, what a log-in applies and stores
// (never an account or a password), the list of user ids used so far, and the reset button.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setStorage } from "../../../engine/platform/storage";
import { TouchEvent } from "../../../engine/stage";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { AccountUI, ID_LIST_KEY } from "../AccountUI";
import { GameData } from "../GameData";
import { HHMJ_SHELL } from "../shellGame";

/**
 * The one password value in these settings: the log-in has to hand it on in `userinfo.pwd`, and
 * the test then searches the stored values for it.
 */
const HASH = "00112233445566778899aabbccddeeff";
const tap = (ui: AccountUI, path: string[]) => {
  // Walks down by child name and dispatches the tap on the last child itself, so no touch position
  // or layout matters; a wrong name throws instead of passing quietly.
  let at: { getChildByName(n: string): unknown } = ui;
  for (const n of path) at = at.getChildByName(n) as typeof at;
  (at as unknown as { dispatchEventWith(t: string): void }).dispatchEventWith(TouchEvent.TOUCH_TAP);
};

beforeEach(() => {
  // A log-in writes the id list that the next panel reads, so storage is reset before the other
  // fixtures.
  setStorage(null);
  configureSettings({ development: true, gameDev: { pwd: HASH, userId: 10001, serverHost: "10.1.1.1" } });
  // The account's leading digits matter: with 0 in the id field they become user id 12345. The
  // password starts empty, so a hash found there later came from the log-in.
  Object.assign(Common.userinfo, { account: "12345abc", pwd: "", userId: 0, roomCode: "" });
});
afterEach(() => {
  configureSettings({});
  GameData.clearGameData();
});

describe("the development log-in panel", () => {
  it("is this game's own panel in the shell", () => {
    expect(HHMJ_SHELL.devPanel?.()).toBeInstanceOf(AccountUI);
  });

  it("opens with user id 0, the room hint, the development rule and server, and no id list", () => {
    const ui = new AccountUI();
    // The settings supply the host, but their user id 10001 is not proposed: the field opens at 0
    // and 10001 appears only on a reset.
    expect(["userID", "roomid", "gameRULE", "gameURL", "gamePORT"].map((f) => ui.value(f as never))).toEqual(["0", "房间号", GameData.testGameRule, "10.1.1.1", "15500"]);
    expect(ui.idList.visible).toBe(false);
    expect([ui.sureTxt.name, ui.sureTxt2.name]).toEqual(["1", "2"]);
  });

  it("logs in with the settings' hash and the typed id, applies the server, rule and room, and stores no credential", () => {
    const ui = new AccountUI();
    let started = 0;
    // A counter stands in for the start, so the test sees that one tap starts one session and goes
    // no further.
    ui.startAction = () => started++;
    ui.fields.get("userID")!.text = "10007";
    ui.fields.get("roomid")!.text = "24680";
    ui.fields.get("gamePORT")!.text = "9100";
    tap(ui, ["1"]);
    const u = Common.userinfo;
    // The port typed as text arrives as the number 9100, while the host, left untouched, is the
    // one proposed from the settings.
    expect([started, u.pwd, u.userId, u.roomCode, GameData.teststartGameHost, GameData.teststartGamePort]).toEqual([1, HASH, 10007, "24680", "10.1.1.1", 9100]);
    expect(JSON.parse(Common.getItem(ID_LIST_KEY)!)).toEqual(["10007"]);
    const kept = ["userID", "roomid", "gameRULE", "gameURL", "gamePORT", "idlist", "account", "password", "pwd"].map((k) => Common.getItem(`tvo_hhmj_${k}`) ?? "");
    // The six panel values must really be stored, otherwise the search for credentials below would
    // pass on empty strings.
    expect(kept.slice(0, 6).every((v) => v !== "")).toBe(true);
    expect(kept.filter((v) => v.includes(HASH) || v.includes("12345abc"))).toEqual([]);

    // the next opening proposes the next id and lists the one used; a tap on it takes it back
    const again = new AccountUI();
    expect([again.value("userID"), again.value("roomid"), again.idList.visible]).toEqual(["10008", "24680", true]);
    tap(again, ["idList", "id_10007"]);
    expect(again.value("userID")).toBe("10007");
    // logging in with it again lists it once
    tap(again, ["1"]);
    expect(JSON.parse(Common.getItem(ID_LIST_KEY)!)).toEqual(["10007"]);
    tap(again, ["resetBtn"]);
    // The reset goes back to the settings' id, neither to 0 nor to the id used last.
    expect(again.value("userID")).toBe("10001");
  });

  it("takes the id from the account's name when the field holds 0, and the room hint is no room", () => {
    const ui = new AccountUI();
    tap(ui, ["1"]);
    expect([Common.userinfo.userId, Common.userinfo.roomCode]).toEqual([12345, ""]);
  });

  it("reads a broken id list as none", () => {
    // Two kinds of damage: text that does not parse, then valid JSON that is no array.
    Common.setItem(ID_LIST_KEY, "[not json");
    expect(new AccountUI().idList.visible).toBe(false);
    Common.setItem(ID_LIST_KEY, JSON.stringify({ a: 1 }));
    expect(new AccountUI().idList.visible).toBe(false);
  });
});
