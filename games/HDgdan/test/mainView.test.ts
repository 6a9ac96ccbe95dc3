// The main view's log-on on match and score servers: the waiting room goes and the table says
// ready, unless a deal result shows; a room server keeps its waiting room.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { GameControl } from "../../../hall/games/control/GameControl";
import { useSoundEnv } from "../../../hall/media/test/soundEnv";
import { configureNet, resetNetContext } from "../../../hall/net/netContext";
import { GameMainView } from "../../common/shell/GameMainView";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { GameEventConst } from "../constants";
import { HD_GUANDAN_SHELL } from "../shellGame";
import { installHdTable } from "../table";
import { resetShellWorld } from "../../common/shell/test/resetShell";

/**
 * Held outside the tests so that the clean-up can dispose the stage even when an expectation fails
 * halfway; it is null until openView has run.
 */
let st: TestStage | null = null;
// The spies are restored first, then the shell's shared state, the stage and the game's data are
// cleared, because the next case installs the same shell and data again.
afterEach(() => {
  vi.restoreAllMocks();
  resetShellWorld();
  st?.dispose();
  st = null;
  GameData.clearGameData();
});

/** The game installed and its main view on a test stage, the log-on held back. */
async function openView(serverType = 0): Promise<GameMainView> {
  await loadResources();
  st = createTestStage(960, 540);
  useSoundEnv();
  installShell(HD_GUANDAN_SHELL);
  installHdTable();
  Notice.destroyInstance();
  GameData.clearGameData();
  const root = new Container();
  st.stage.addChild(root);
  GameData.stage = root;
  // This server list answers for whatever address and port it is asked and puts the case's number
  // in isMatch, so the kind of server under test depends on serverType alone.
  GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: serverType }), reload: () => {} };
  configureNet({ createControl: (n) => new GameControl(n as never) });
  GameNetEvents.GetInstance().gameControl?.setCurServer("127.0.0.1", 1);
  // StartLogin is replaced before the view is built, so building it cannot begin a real log-on;
  // each case then calls LoginSuccess itself, at a moment it chooses.
  vi.spyOn(GameNetEvents.prototype, "StartLogin").mockImplementation(() => {});
  const view = new GameMainView();
  root.addChild(view);
  return view;
}

describe("HDgdan log-on", () => {
  // The last column pairs the two effects: whether the waiting room still has a parent, and how
  // often ready was sent. With serverType 4 and a result on show, the room still goes but the
  // count stays 0.
  it.each([
    ["a score server drops the waiting room and says ready", 4, false, { room: false, readies: 1 }],
    ["a match server alike", 3, false, { room: false, readies: 1 }],
    ["a score server during a deal result says nothing", 4, true, { room: false, readies: 0 }],
    ["a room server keeps its waiting room", 0, false, { room: true, readies: 0 }],
  ])("%s", async (_why, serverType, resulting, expected) => {
    const view = await openView(serverType);
    let readies = 0;
    // The comma expression counts the call and answers true, so the view sees a successful send
    // though nothing leaves the test.
    vi.spyOn(view.netManager!, "sendReady").mockImplementation(() => (readies++, true));
    GameData.isReady = 1;
    GameData.roundResulting = resulting;
    view.LoginSuccess();
    // The optional chain treats a waiting room that was dropped altogether and one merely taken
    // off the stage alike: both read as false.
    expect({ room: !!view.readyScence?.parent, readies }).toEqual(expected);
    view.dispose();
  });

  it("takes the game's own event texts for the shell's events: HDgdan_game_backtohall leaves the game", async () => {
    const view = await openView();
    expect([GameEventConst.GAME_GAMEMESSAGE, GameEventConst.USER_ENTER, GameEventConst.GAME_BACKTOHALL]).toEqual(["HDgdan_game_gamemessage", "HDgdan_user_enterroom", "HDgdan_game_backtohall"]);
    // The event is sent as literal text rather than through GameEventConst, which shows that the
    // shell listens for this game's own string.
    Notice.GetInstance().dispatchEventWith("HDgdan_game_backtohall");
    expect(view.parent).toBeNull();
  });
});
