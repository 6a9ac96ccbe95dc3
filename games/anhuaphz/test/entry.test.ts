// Paohuzi's entry: it has no channel entry, so a channel id left in the user state neither sends it
// to a channel lookup nor counts as a room to enter from a web page.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RES } from "../../../engine/res";
import { TestStage } from "../../../engine/testing";
import { Common } from "../../../hall/platform/Common";
import { App, GameEnter } from "../App";
import { PHZ_TEXTS } from "../texts";

let t: TestStage | null = null;
afterEach(() => {
  App?.closeClient();
  vi.restoreAllMocks();
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
  t?.dispose();
  t = null;
});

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
    vi.spyOn(Common, "weixinWebLogin").mockImplementation((cb) => cb?.(null, null));
    const list = vi.spyOn(Common, "getServerList").mockImplementation(() => {});
    enter().startSubDirOvozGame("");
    expect(list).not.toHaveBeenCalled();
    expect([App!.popupPanel!.visible, App!.popupPanel!.text]).toEqual([true, PHZ_TEXTS.roomGone]);
  });
});
