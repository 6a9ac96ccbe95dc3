// The entry's look-up answers under their names: a room of another kind asks about the other game,
// a room code answered as a number is the same code, no server list is the failure text.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { MsgBox } from "../../common/shell/MsgBox";
import { TEXT_NO_SERVER_LIST, TEXT_OTHER_GAME } from "../../common/shell/GameEnter";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";
import "../index";

let st: TestStage | null = null;
afterEach(() => {
  // The message box is shared between tests: one left open would give its text to the next test,
  // whose row may expect none.
  MsgBox.existing?.dispose();
  st?.dispose();
  st = null;
  GameData.clearGameData();
});

/**
 * Loads the resources before the entry is built, and keeps the stage in st so that a test can add
 * a second entry and the clean-up can dispose it.
 */
async function entry(): Promise<GameEnter> {
  await loadResources();
  st = createTestStage();
  return st.add(new GameEnter());
}

describe("Nanjing entry answers", () => {
  it.each([
    ["a room of kind 66 asks about the other game", { kindID: 66, zipCode: "12345" }, TEXT_OTHER_GAME, false],
    ["a room code answered as a number is the room", { kindID: 76, zipCode: 12345 }, null, true],
  ])("%s", async (_what, room, text, loads) => {
    const e = await entry();
    GameData.roomID = "12345";
    // The room asked for is the string "12345" while the second row answers with the number 12345;
    // the two must count as the same code.
    e.getAppointRoomServer({ code: 0, room: { ...room, ip: "127.0.0.1", port: 9000 } } as never);
    // A box that exists but is not showing counts as no message, hence null for the room that
    // loads.
    expect([MsgBox.existing?.isShowing ? MsgBox.existing.text : null, e.loadView !== null]).toEqual([text, loads]);
    if (loads) expect([GameData.startGameHost, GameData.startGamePort]).toEqual(["127.0.0.1", 9000]);
  });

  it("no server list says so; a list is kept as a copy and loading starts", async () => {
    const e = await entry();
    e.onLoadListComplete(null);
    expect(MsgBox.existing?.text).toBe(TEXT_NO_SERVER_LIST);
    MsgBox.existing?.dispose();
    const list = [{ ip: "10.0.0.1", port: 7000 }];
    // A fresh entry, so its load view can come only from the list and not from the failed call
    // before.
    const e2 = st!.add(new GameEnter());
    e2.onLoadListComplete(list);
    // Equal contents but a different array: later changes to the caller's list cannot add or
    // remove entries in the stored one.
    expect([GameData.serverList, GameData.serverList === list, e2.loadView !== null]).toEqual([list, false, true]);
  });
});
