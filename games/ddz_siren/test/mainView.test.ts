// The main view at a score table: the table shows at once, and the log-on says ready.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../../engine/display";
import type { TestStage } from "../../../engine/testing";
import { GameControl } from "../../../hall/games/control/GameControl";
import { configureNet, resetNetContext } from "../../../hall/net/netContext";
import { Common } from "../../../hall/platform/Common";
import { GameMainView } from "../../common/shell/GameMainView";
import { MsgBox } from "../../common/shell/MsgBox";
import { LogonFail } from "../../../hall/net/protocol";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { GameData } from "../GameData";
import { resetShellWorld } from "../../common/shell/test/resetShell";
import { sirenStage } from "./stage";

let st: TestStage | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  resetShellWorld();
  st?.dispose();
  st = null;
});

/** A stage with the game's shell installed and a root for the main view. */
async function openStage(): Promise<Container> {
  const s = await sirenStage();
  st = s.t;
  return s.root;
}

describe("four-player main view", () => {
  // Columns are title, server type, the stage expected after the layer check and the number of
  // ready messages. Type 4 is the score table and moves on to stage 2; type 0 is the private room
  // and stays at 1.
  it.each([
    ["a score table shows the table at once and the log-on says ready", 4, 2, 1],
    ["a private room keeps its waiting room", 0, 1, 0],
  ])("%s", async (_why, serverType, isReady, readies) => {
    const root = await openStage();
    // The server list is a stub that reports the case's type for whatever address is asked.
    GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: serverType }), reload: () => {} };
    configureNet({ createControl: (n) => new GameControl(n as never) });
    // Naming a current server gives the control its type, so the stub list and the control factory
    // have to be set up before this.
    GameNetEvents.GetInstance().gameControl?.setCurServer("127.0.0.1", 1);
    let n = 0;
    // The prototype is spied on, which covers the instance whenever it was created.
    vi.spyOn(GameNetEvents.prototype, "sendReady").mockImplementation(() => void n++);
    vi.spyOn(GameNetEvents.prototype, "StartLogin").mockImplementation(() => {});
    const view = new GameMainView();
    root.addChild(view);
    GameData.isReady = 1;
    view.checkCurShowLayer();
    // The stage is read before the log-on, so the result shows that the layer check alone changed
    // it.
    const layer = GameData.isReady;
    view.LoginSuccess();
    expect({ layer, readies: n }).toEqual({ layer: isReady, readies });
    view.dispose();
  });

  // The last column says whether the player is offered the running game. Kinds 111 and 127 both
  // count as this game; 52 does not.
  it.each([
    ["a running game of kind 111 offers to log on again at its port", 111, true],
    ["a running game of kind 127 alike", 127, true],
    ["another game's refusal only tells it and goes back", 52, false],
  ])("log-on refused: %s", async (_why, gameID, relog) => {
    const root = await openStage();
    vi.spyOn(GameNetEvents.prototype, "StartLogin").mockImplementation(() => {});
    const view = new GameMainView();
    root.addChild(view);
    const net = GameNetEvents.existing!;
    const connect = vi.spyOn(net, "connect").mockImplementation(() => {});
    // The refusal carries two texts, the plain error and the question about going back in, and the
    // port of the running game.
    const fail = Object.assign(new LogonFail(), { errorCode: 1, errorDesc: "登录失败", gameID, gameProt: 4321, relogTip: "您还有未结束的游戏，是否继续？" });
    // The handler is called directly with an event-like object, so no socket is needed.
    (net as unknown as { loginFail(e: { data: LogonFail }): void }).loginFail({ data: fail });
    expect(MsgBox.existing!.text).toBe(relog ? "您还有未结束的游戏，是否继续？" : "登录失败");
    // The box finishes opening before its button is tapped.
    st!.advance(400);
    st!.tap(MsgBox.existing!.sureBtn!);
    st!.advance(400);
    // Confirming connects to the same host at the port named in the refusal, 4321; for another
    // game no connection is made.
    expect(connect.mock.calls).toEqual(relog ? [[net.loginURL, 4321]] : []);
    view.dispose();
  });

  it("keeps the channel through a room full and the close, clearing the running game and room code", async () => {
    const root = await openStage();
    vi.spyOn(GameNetEvents.prototype, "StartLogin").mockImplementation(() => {});
    const view = new GameMainView();
    root.addChild(view);
    // The hall callback is replaced by plain assignment, which restoring the mocks does not undo,
    // so it is saved and put back by hand.
    const saved = Common.backHall;
    const seen: unknown[] = [];
    // The values are copied at the moment of the return, since what matters is what the hall finds
    // then.
    Common.backHall = () => void seen.push([Common.userinfo.playing, Common.userinfo.roomCode, Common.userinfo.channelID]);
    try {
      Object.assign(Common.userinfo, { playing: 1, roomCode: "24680", channelID: 7 });
      view.RoomFull(null as never);
      expect([Common.userinfo.playing, Common.userinfo.roomCode, Common.userinfo.channelID]).toEqual([0, "", 7]);
      // Filled in again, so that closing the view has to do its own clearing and cannot rely on
      // the one before.
      Object.assign(Common.userinfo, { playing: 1, roomCode: "24680" });
      view.dispose();
    } finally {
      Common.backHall = saved;
      Common.userinfo.channelID = 0;
    }
    // Over both steps the hall is called back once, with the running game and room code already
    // cleared and channel 7 still set.
    expect(seen).toEqual([[0, "", 7]]);
  });
});
