// The long-card start without a room code: the server list is tried from the most free places down;
// and leaving keeps a running room in the user state, while a full room clears it.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { Stage } from "../../../engine/stage/Stage";
import { Common } from "../../../hall/platform/Common";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import "../index";
import { LoadComp } from "../GameEnter";
import { GameData } from "../GameData";
import { CP_SHELL } from "../shellGame";

/**
 * The real lookup is taken once at load, before a test swaps it on the shared Common object.
 */
const saved = Common.getServerList;
afterEach(() => {
  Common.getServerList = saved;
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0, playing: 0 });
  uninstallShell();
});

describe("long-card server list", () => {
  it("tries the servers with free counts 5, 20 and 12 in the order 20, 12, 5", () => {
    installShell(CP_SHELL);
    // The address ends in the list index while free follows the given order, so a sorted result
    // can't come from the order of the addresses.
    const list = [5, 20, 12].map((free, i) => ({ ip: `10.0.0.${i}`, port: 1, kindID: 53, free, roomname: "", isMatch: 0 }));
    const asked: number[] = [];
    // The fake calls back at once, so the expectation can follow startYZGame without waiting.
    Object.assign(Common, { getServerList: (kind: number, cb: (l: unknown) => void) => (asked.push(kind), cb(list)) });
    Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
    const g = new LoadComp();
    new Container().addChild(g);
    g.startYZGame("js:8;");
    // The third entry shows that the caller's list keeps its order 5, 20, 12, so sorting it in
    // place would fail here.
    expect([asked, GameData.serverList!.map((e) => e.free), list.map((e) => e.free)]).toEqual([[53], [20, 12, 5], [5, 20, 12]]);
  });
});

describe("long-card leaving", () => {
  const leave = (full: boolean) => {
    // The log-in is emptied in a copy, leaving CP_SHELL's own entry as it was.
    installShell({ ...CP_SHELL, beginLogin: () => {} });
    const stage = new Stage(960, 540);
    GameData.stage = stage;
    const mv = CP_SHELL.createMainView!();
    stage.addChild(mv);
    Object.assign(Common.userinfo, { playing: 53, roomCode: "12345" });
    if (full) mv.RoomFull({ tableRule: "js:8;", users: [] } as never);
    mv.dispose();
    // Both fields are read after dispose, so they show the state that leaving left behind.
    return [Common.userinfo.playing, Common.userinfo.roomCode];
  };
  it.each([
    ["a room that still runs stays offered", false, [53, "12345"]],
    ["a full room is forgotten", true, [0, ""]],
  ])("%s", (_n, full, state) => {
    expect(leave(full)).toEqual(state);
  });
});

describe("long-card seat conversion", () => {
  it.each([
    [2, [1, 2, 0], [2, 0, 1]],
    [0, [0, 1, 2], [0, 1, 2]],
  ])("with myServerId %i, chairs 0 1 2 are local %j and local 0 1 2 are chairs %j", (own, locals, chairs) => {
    const saved = GameData.userData.wChairID;
    GameData.myServerId = own;
    try {
      // With own chair 2, chair 0 is expected at local (0 - 2 + 3) % 3 = 1, and local 1 leads back
      // to chair (1 + 2) % 3 = 0.
      expect([0, 1, 2].map((c) => GameData.serverIdToLocalId(c))).toEqual(locals);
      expect([0, 1, 2].map((l) => GameData.localIdToServerId(l))).toEqual(chairs);
    } finally {
      GameData.userData.wChairID = saved;
    }
  });
});
