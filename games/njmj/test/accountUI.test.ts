// The developer log-in panel of the stand-alone page: it proposes the stored user id itself, an
// account typed in becomes the user id and brings a test id's password, and log-in calls showRoom.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setStorage } from "../../../engine/platform/storage";
import { Event } from "../../../engine/core";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { AccountUI } from "../../common/shell/AccountUI";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { NJMJ_SHELL } from "../shellGame";

/**
 * The panel must put this string into the password field exactly as the settings hold it.
 */
const HASH = "00112233445566778899aabbccddeeff";

beforeEach(() => {
  // The row with nothing stored expects "0", so no id written by an earlier row may survive into
  // it.
  setStorage(null);
  configureSettings({ development: true, gameDev: { testUsers: [{ id: "10007", pwd: HASH }] } });
  installShell(NJMJ_SHELL);
});
afterEach(() => {
  configureSettings({});
  GameData.clearGameData();
});

describe("Nanjing developer log-in panel", () => {
  it.each([
    ["a stored id", "25", "25"],
    ["a stored 0", "0", "0"],
    ["nothing stored", null, "0"],
  ])("proposes %s as it is", (_what, stored, want) => {
    // For null nothing is written at all, so the key is absent; the panel must then propose "0",
    // the same as for a stored "0".
    if (stored !== null) Common.setItem("yz_njmj_userID", stored);
    expect(new AccountUI().value("userID")).toBe(want);
  });

  it("an account typed in is copied to the user id and a test id fills its password; log-in calls showRoom and stores the fields", () => {
    const ui = new AccountUI();
    let started = 0;
    // A counter takes the place of the real room opening, so start() can run here and the test can
    // see that it asks for the room exactly once.
    ui.showRoom = () => started++;
    const account = ui.fields.get("account")!;
    account.text = "10007";
    // The change event stands for the typing; the user id and the password are expected to follow
    // from it.
    account.dispatchEventWith(Event.CHANGE);
    expect([ui.value("userID"), ui.value("password")]).toEqual(["10007", HASH]);
    ui.start();
    expect([started, Common.getItem("yz_njmj_userID"), Common.getItem("yz_njmj_account")]).toEqual([1, "10007", "10007"]);
    // A second panel has only the storage to read from, so this shows that the id outlives the
    // first one.
    expect(new AccountUI().value("userID")).toBe("10007");
  });
});
