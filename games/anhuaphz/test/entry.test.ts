// Paohuzi's entry: it has no channel entry, so a channel id left in the user state neither sends it
// to a channel lookup nor counts as a room to enter from a web page; a room or server list it cannot
// use ends in the message box, and another game's room offers the download page.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RES } from "../../../engine/res";
import { TestStage } from "../../../engine/testing";
import { Common } from "../../../hall/platform/Common";
import { App, GameEnter } from "../App";
import { DataManager } from "../DataManager";
import { EventCenter } from "../EventCenter";
import { Net } from "../Net";
import { PHZ_TEXTS } from "../texts";
import { POP_MS } from "../../common/smallui/app/PopupPanel";

let t: TestStage | null = null;
// The entry is closed while the test's stubs still stand, and only then are the real functions
// restored. The optional calls cover tests that have already closed the entry themselves. The user
// state is shared by all tests here, so a room code or channel id left in it would steer the next
// entry.
afterEach(() => {
  App?.closeClient();
  vi.restoreAllMocks();
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
  t?.dispose();
  t = null;
});

/**
 * Builds the entry without starting it: the caller sets the user state and its own spies, then
 * calls a start method. Going back to the hall is stubbed so that it can be counted, and resource
 * groups load at once as successful.
 */
function enter(): GameEnter {
  t = new TestStage();
  vi.spyOn(Common, "backHall").mockImplementation(() => {});
  vi.spyOn(RES, "loadGroup").mockResolvedValue(true);
  return t.add(new GameEnter());
}

describe("the paohuzi entry", () => {
  it("without a room code takes a server of its list, whatever channel the user state names", () => {
    Object.assign(Common.userinfo, { roomCode: "", channelID: 7 });
    const channel = vi.spyOn(Common, "getChannelInfo");
    const list = vi.spyOn(Common, "getServerList").mockImplementation(() => {});
    enter().startYZGame("js:8;");
    expect(channel).not.toHaveBeenCalled();
    expect(list.mock.calls[0]?.[0]).toBe(38);
    expect(App!.dataManager.channelID).toBe("");
  });

  it("in a web page, a sign-in without a running room says the room is gone even with a channel id", () => {
    Object.assign(Common.userinfo, { roomCode: "", channelID: 7 });
    vi.spyOn(Common, "isWeb", "get").mockReturnValue(true);
    // The sign-in answers synchronously with two nulls, so the box can be checked right after the
    // start call.
    vi.spyOn(Common, "weixinWebLogin").mockImplementation((cb) => cb?.(null, null));
    const list = vi.spyOn(Common, "getServerList").mockImplementation(() => {});
    enter().startSubDirOvozGame("");
    expect(list).not.toHaveBeenCalled();
    expect([App!.popupPanel!.visible, App!.popupPanel!.text]).toEqual([true, PHZ_TEXTS.roomGone]);
  });

  // The first two rows have a room code and so end at the room lookup, with no answer or with code
  // 1. The third has an empty code, so it goes to the server list, which the stub answers with
  // null.
  it.each([
    ["a room the lookup does not know", "12345", null, PHZ_TEXTS.roomGone],
    ["a room the lookup refuses", "12345", { code: 1 }, PHZ_TEXTS.roomGone],
    ["no server of the game's kind", "", null, PHZ_TEXTS.noServerList],
  ] as const)("%s: the box says so and its OK goes back to the hall", (_, code, answer, text) => {
    Common.userinfo.roomCode = code;
    vi.spyOn(Common, "getRoomCodeInfo").mockImplementation((_c, cb) => cb?.(answer as never));
    vi.spyOn(Common, "getServerList").mockImplementation((_k, cb) => cb?.(null as never));
    const e = enter();
    e.startYZGame("js:8;");
    // App is a live import that turns null once the entry closes, so the running instance is kept
    // here for the taps that follow.
    const app = App!;
    expect([app.popupPanel!.visible, app.popupPanel!.text, app.popupPanel!.btnCancel.visible]).toEqual([true, text, false]);
    // The clock passes the box's opening time before the tap.
    t!.advance(POP_MS).tap(app.popupPanel!.btnOK);
    expect([App, e.parent, vi.mocked(Common.backHall).mock.calls.length]).toEqual([null, null, 1]);
  });

  it("a room of another kind asks: OK opens the download page and keeps the entry, cancel leaves", () => {
    Common.userinfo.roomCode = "12345";
    // The lookup itself succeeds with code 0; what sets this room apart is its kind, 30, where the
    // first test sees the server list asked for 38.
    vi.spyOn(Common, "getRoomCodeInfo").mockImplementation((_c, cb) => cb?.({ code: 0, room: { zipCode: 12345, kindID: 30, ip: "x", port: 1 } } as never));
    const download = vi.spyOn(Common, "gotoLoadApp").mockReturnValue(true);
    const e = enter();
    e.startYZGame("");
    const app = App!;
    expect([app.popupPanel!.text, app.popupPanel!.btnCancel.visible]).toEqual([PHZ_TEXTS.otherGameRoom, true]);
    t!.advance(POP_MS).tap(app.popupPanel!.btnOK);
    // OK leaves the same entry running on the stage and never calls the hall, so the start below
    // can reuse it.
    expect([download.mock.calls.length, App, e.parent !== null, vi.mocked(Common.backHall).mock.calls.length]).toEqual([1, app, true, 0]);
    // asked again, the cancel leaves
    e.startYZGame("");
    t!.advance(POP_MS).tap(app.popupPanel!.btnCancel);
    expect([App, e.parent]).toEqual([null, null]);
  });

  it("its table state, hub and protocol object are the singletons of the running entry, gone when it closes; each signal is a field of the hub", () => {
    vi.spyOn(Common, "getServerList").mockImplementation(() => {});
    enter().startYZGame("js:8;");
    const app = App!;
    expect([DataManager.getInstance(), EventCenter.getInstance(), Net.getInstance()]).toEqual([app.dataManager, app.eventCenter, app.netManager]);
    const heard: unknown[] = [];
    const owner = {};
    app.eventCenter.onResetRound.add(() => heard.push("reset"), owner);
    // A signal looked up by name must be the very object in the field, or listeners added one way
    // would miss what is sent the other way.
    expect(app.eventCenter.onResetRound).toBe(app.eventCenter.get("onResetRound"));
    app.dataManager.reset();
    expect(heard).toEqual(["reset"]);
    app.closeClient();
    // After closing, the getters return null and do not build new instances.
    expect([DataManager.getInstance(), EventCenter.getInstance(), Net.getInstance()]).toEqual([null, null, null]);
  });
});
