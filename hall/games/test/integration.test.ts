// The hall starts the test game package through the whole pipeline against the game-server
// stand-in (booted by the table harness, the start left to each test): resources, class by name,
// log-on and seat, leaving, and the hall taking the screen back; then the same with a match seat
// taken over the hall's connection and parked for the game.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NetConstant as N } from "../../net/NetConstant";
import { NetUserMsgManager } from "../../net/rooms/NetUserMsgManager";
import { RoomNetI } from "../../net/rooms/RoomNetI";
import { Common } from "../../platform/Common";
import { ProxyEvent } from "../../platform/ProxyEvent";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { UIBase } from "../../platform/UIBase";
import { GameStartCheck } from "../GameStartCheck";
import { DownloadGame } from "../download/DownloadGame";
import { DownloadGameData } from "../download/DownloadGameData";
import { openTable, type Table } from "../../testing/openTable";
import { GameEnter } from "./fixtures/testgame/GameEnter";
import { testGame } from "./fixtures/testgame/harness";
import { TAKE_OVER_WAIT_MS, type TestNet } from "./fixtures/testgame/TestNet";
import { TEST_PAGE, testEntry } from "./testEntry";

beforeAll(async () => void (await import("./fixtures/testgame/index")));

let t: Table;
let hall: Table["hall"] & { stage: Table["stage"]["stage"]; clock: Table["stage"]["clock"] };
let nets: TestNet[];
let backHall: number;

// A new table is opened for each test with the start held back, so each test decides how the hall
// enters the game. The counter is reset before its listener is added to the new proxy.
beforeEach(async () => {
  const game = testGame({ play: false });
  nets = game.nets;
  t = await openTable({ game, start: false });
  hall = { ...t.hall, stage: t.stage.stage, clock: t.stage.clock };
  backHall = 0;
  hall.proxy.addEventListener(ProxyEvent.GAME_BACK_HALL, () => backHall++);
});

const until = (cond: () => boolean, what: string) => t.until(cond, what, { step: 0 });

/**
 * Counts log-on messages that reached the server while the sender still had user id 0. Comparing
 * the count before and after shows whether a further log-on took place.
 */
function logons(): number {
  return t.server.received.filter((r) => r.main === N.MAIN_GS_LOGON && r.userId === 0).length;
}

/**
 * Waits for the seat and not just for the instance, because the object exists before the log-on
 * and seating are through.
 */
async function gameSeated(): Promise<GameEnter> {
  await until(() => GameEnter.instances.length === 1 && GameEnter.instances[0].seated !== null, "game seated");
  return GameEnter.instances[0];
}

/**
 * Checks the state after exactly one return: no game in its container, the hall at the bottom of
 * the root, the main screen current. backHall counts from the start of the test, so a second
 * announcement makes this fail.
 */
function expectHallBack() {
  expect(hall.vm.gameContainer.numChildren).toBe(0);
  expect(hall.root.getChildIndex(hall.vm.hallContainer)).toBe(0);
  expect(hall.vm.singleGameRuning).toBe(false);
  expect(hall.vm.state).toBe(viewPage.mainView);
  expect(backHall).toBe(1);
}

describe("a game started from the hall", () => {
  it("logs on, takes a seat with the rule, leaves, and the hall takes the screen back", async () => {
    const codes: number[] = [];
    hall.proxy.startGame("9001", 1, (c) => codes.push(c), "js:8;");
    const g = await gameSeated();
    expect(g.started).toEqual({ how: "yz", rule: "js:8;" });
    expect(g.seated?.roomCode).toMatch(/^\d{5}$/);
    // Looks the room up on the server by the code the game was given, so rule and seat are checked
    // from the other end of the connection.
    const room = t.server.tableByCode(g.seated!.roomCode!)!;
    expect(room.rule).toBe("js:8;");
    expect(room.chairs).toContain(t.me.id);
    expect(hall.vm.gameContainer.getChildIndex(g)).toBe(0);
    expect(g.view.stage).toBe(hall.stage);
    // Moves past the delay after which the hall is detached; until then it stays attached below
    // the game.
    hall.clock.advance(3000);
    expect(hall.vm.hallContainer.parent).toBeNull();
    // The room is over: the hall forgets it.
    Common.userinfo.channelID = 12;
    g.leave(true);
    expectHallBack();
    expect([Common.userinfo.roomCode, Common.userinfo.channelID]).toEqual(["", 0]);
    expect(codes).toEqual([]);
    // Closing takes time to reach the server. The loose comparison accepts both a session without
    // a wire and a session that is gone.
    await until(() => t.server.sessions.get(t.me.id)?.wire == null, "game connection closed");
  });

  it("a start that passes the catalogue check closes the match start check; an unknown id leaves it", async () => {
    const check = GameStartCheck.getIns();
    let destroyed = 0;
    // Puts the check into the middle of its work with a network manager that merely counts calls
    // to destroy.
    Object.assign(check, { matchData: [{ matchID: 5 }], checking: true, netManager: { destroy: () => destroyed++ } });
    check.listenBackHall();
    hall.proxy.startGame("424242", 1);
    // An unknown id is refused before the running check is touched.
    expect(check.checking).toBe(true);
    hall.proxy.startGame("9001", 1, undefined, "js:8;");
    // Read straight after the call without waiting: the check is closed while the start is being
    // accepted, not once the game has loaded.
    expect([check.matchData, check.checking, check.netManager, destroyed]).toEqual([null, false, null, 1]);
    (await gameSeated()).leave(true);
    expect(backHall).toBe(1);
  });

  it("a room still running keeps its code for the way back", async () => {
    hall.proxy.startGame("9001", 1, undefined, "js:8;");
    const g = await gameSeated();
    g.leave(false);
    expectHallBack();
    // After leave(false) the room code must survive, since it is what leads the player back to the
    // table.
    expect(Common.userinfo.roomCode).toBe(g.seated!.roomCode);
  });

  it("a match seat taken over the hall's connection is handed to the game, which does not log on again", async () => {
    const r = RoomNetI.getInstance();
    const entry = { ip: t.server.host, port: t.server.port };
    // The lookups answer at once with the address of the test server, so creating and joining a
    // match both connect there. serverList returns the requested type as isMatch.
    RoomNetI.lookups = {
      channelServer: (_i, d) => d(entry),
      matchServer: (_i, d) => d(entry),
      serverList: (_i, t, d) => d([{ ...entry, isMatch: t }]),
    };
    // The match is created first because joining needs its id. Joining then yields a result code,
    // the seat and the table, and the last two are used to park the connection.
    const matchID = await new Promise<number>((ok) => r.createGameChannel({ gameID: 9001, title: "周赛", clubCode: 3 }, (_c, rec) => ok(rec.matchID)));
    const [code, seat, table] = await new Promise<any[]>((ok) => r.joinGameChannel(matchID, 9001, (...a) => ok(a)));
    expect(code).toBe(0);
    // Taken after the hall's own log-on, so an equal count at the end means the game added none.
    const before = logons();
    // The lobby: the running room, the parked connection, and the start.
    Object.assign(Common.userinfo, { roomCode: seat.roomID, playing: 9001 });
    // The order matters: the connection is read from RoomNetI and parked with its table before
    // RoomNetI lets go of it, since the game has to take over that same connection.
    NetUserMsgManager.getInstance().init(r.netManagerIns, table);
    r.dltNetManager(false);
    hall.proxy.startGame("9001", 0);
    await until(() => GameEnter.instances.length === 1 && GameEnter.instances[0].started !== null, "game started");
    await until(() => NetUserMsgManager.getInstance().userList.length > 0, "own user kept");
    // The seat follows once the take-over wait has run out on the virtual clock, so the clock is
    // moved by hand before waiting for it.
    hall.clock.advance(TAKE_OVER_WAIT_MS);
    const g = await gameSeated();
    expect(g.seated).toEqual({ roomCode: seat.roomID });
    expect(nets[0].tookOver).toBe(true);
    expect(nets[0].users.length).toBeGreaterThan(0);
    // The parking place is switched off after the take-over, so a later start would not find the
    // same connection there.
    expect(NetUserMsgManager.getInstance().isEnable).toBe(false);
    expect(logons()).toBe(before);
    g.leave(true);
    expectHallBack();
    expect(Common.userinfo.roomCode).toBe("");
  });
});

/** The main screen: kept, wakes itself once built. */
class MainScreen extends UIBase {
  constructor() {
    super(viewPage.mainView);
    this.wakeup();
  }
}

describe("a game that cannot be created", () => {
  it("returns to the main screen and says \"找不到当前游戏\" on the top layer", async () => {
    // Registers a real main screen, so that the return can be checked by a screen that is showing
    // and not just by the state number.
    ViewConfig.registerScreen(viewPage.mainView, MainScreen, true);
    ViewConfig.register({ viewID: TEST_PAGE, type: ViewConfig.GAME, viewClass: "testgame.NoSuchClass" });
    hall.proxy.startGame("9001", 1);
    await until(() => t.tips.length > 0, "tip shown");
    expect(t.tips.map((t) => [t.text, t.container])).toEqual([["找不到当前游戏", hall.vm.topContainer]]);
    expect(hall.vm.state).toBe(viewPage.mainView);
    expect(hall.ui.getUIIns(viewPage.mainView)?.showing).toBe(true);
    expect(hall.vm.singleGameRuning).toBe(false);
    expect(hall.vm.gameContainer.numChildren).toBe(0);
  });
});

describe("the download overlay", () => {
  it("lies on the top layer over the whole scene while a package downloads", async () => {
    const { useShell } = await import("./shell");
    const { configureSettings } = await import("../../../settings");
    configureSettings({ hosts: { package: "pkg.test" } });
    const { shell } = useShell({ kind: "native", os: "android", engineVersion: "3.2.6" });
    // The instance made earlier is dropped so that the new one is built after the shell has been
    // switched to native.
    DownloadGame.destroyInstance();
    new DownloadGame();
    const ov = DownloadGameData.getInstance();
    const codes: number[] = [];
    ov.startDownload(testEntry(), (c) => codes.push(c));
    const layer = hall.vm.topContainer;
    const overlay = layer.getChildByName("DownloadGameData")!;
    expect(overlay).toBeTruthy();
    expect(overlay.width).toBeGreaterThanOrEqual(960);
    // A failed download ends with code 1, where a finished one gives 0, and the overlay has to
    // leave the top layer or it would go on covering the scene.
    shell.answer("downloaderror", "");
    expect(codes).toEqual([1]);
    expect(layer.getChildByName("DownloadGameData")).toBeNull();
  });
});
