// A short table played on the game-server stand-in through the hall's game-start pipeline is
// recorded into a replay file, served by the HTTP stand-in, and played back into a second start
// of the same test game: no socket is opened, and the game sees its seat again from the replay.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import type { StandIns } from "../../../devserver/standins";
import { TableRecorder } from "../../../devserver/game/tableRecorder";
import type { DevUser } from "../../../devserver/users";
import type { Packet } from "../../net/Packet";
import { NetEvent } from "../../net/events";
import { GameFrame } from "../../net/GameFrame";
import { EnumConstant as E, NetConstant as N } from "../../net/NetConstant";
import { configureNet } from "../../net/netContext";
import type { NetManager } from "../../net/NetManager";
import { VideoManager } from "../VideoManager";
import { RecordVideo } from "../../records/replay/RecordVideo";
import { encodeReplayFile, replayRecord } from "../replayFile";
import * as P from "../../net/protocol";
import { RES } from "../../../engine/res";
import type { Container } from "../../../engine/display/Container";
import { connect } from "../../net/test/loopback";
import { openTable, type Table } from "../../testing/openTable";
import { testGame } from "../../games/test/fixtures/testgame/harness";
import { hallHooks } from "../../platform/hallHooks";
import { GameClassLoader } from "../../games/classLoader";
import { GameList } from "../../games/GameList";
import { installGamePipeline } from "../../games/install";
import { LoadGameRes } from "../../games/res/LoadGameRes";
import { RESLoader } from "../../platform/res/RESLoader";
import { QPEngineRes } from "../../platform/res/QPEngineRes";
import { GameEnter } from "../../games/test/fixtures/testgame/GameEnter";
import type { TestNet } from "../../games/test/fixtures/testgame/TestNet";
import { testEntry } from "../../games/test/testEntry";

/**
 * Two roots for files read from disk: the test game's own resources here, and the repository for
 * the engine windows.
 */
const FIXTURES = fileURLToPath(new URL("../../games/test/fixtures/", import.meta.url));
const REPO = fileURLToPath(new URL("../../../", import.meta.url));

let t: Table;
let s: StandIns;
/**
 * Lifts the stage and its clock up beside the hall's own members, so the tests can write
 * hall.clock and hall.stage.
 */
let hall: Table["hall"] & { stage: Table["stage"]["stage"]; clock: Table["stage"]["clock"] };
let me: DevUser;
let other: DevUser;
/**
 * Filled by the test game, one entry for each start: in the first test the live game is 0 and its
 * replay 1.
 */
let nets: TestNet[];

// Loads the game's module ahead of the tests, so that a later import of it is answered from the
// module cache.
beforeAll(async () => void (await import("../../games/test/fixtures/testgame/index")));

beforeEach(async () => {
  const game = testGame({ play: false });
  nets = game.nets;
  // The table opens without starting a game, as each test makes its own start, live or from a
  // replay.
  t = await openTable({ game, start: false, nickname: "回放甲" });
  ({ standIns: s, me } = t);
  hall = { ...t.hall, stage: t.stage.stage, clock: t.stage.clock };
  other = t.users.add({ nickname: "回放乙", account: "r2" });
});

/**
 * Waits for network and file work with a step of 0. Play-back is counted on the hall's clock, so
 * the tests move that clock themselves.
 */
const until = (cond: () => boolean, what: string) => t.until(cond, what, { step: 0 });

/** Every message each frame handed to its game, as "main/sub:body bytes", from the frame's first message on. */
const seenBy = new Map<GameFrame, string[]>();
/**
 * Taken before the patch below; the wrapper calls it, and looking the method up on the prototype
 * at that point would call the wrapper again without end.
 */
const originalOnAll = GameFrame.prototype.onAllMessage;
beforeAll(() => {
  // A plain function, since it needs the frame it is called on as "this": the frame is the key
  // that keeps the live game's messages apart from the replay's.
  GameFrame.prototype.onAllMessage = function (this: GameFrame, main: number, sub: number, body: Packet) {
    let list = seenBy.get(this);
    if (!list) seenBy.set(this, (list = []));
    // The bytes are turned into text before the game handles the packet, so nothing the handler
    // does to it can alter the entry. A body of bytes 1 and 2 ends as ":1,2".
    list.push(`${main}/${sub}:${[...body.bytes].join(",")}`);
    return originalOnAll.call(this, main, sub, body);
  };
});
afterAll(() => {
  GameFrame.prototype.onAllMessage = originalOnAll;
});
/**
 * A frame that has received nothing has no entry and gives an empty list.
 */
const seen = (net: NetManager) => seenBy.get(net.gameFrame!) ?? [];
/**
 * Picks out the messages a replay does not pass on to its game. The colon closes each prefix, so
 * that sub 1 does not also match sub 10.
 */
const skippedForPlayer = (m: string) => [`${N.MAIN_GS_FRAME}/${N.SUB_GS_OPTION}:`, `${N.MAIN_GS_FRAME}/${N.SUB_GS_SCENE}:`, `${N.MAIN_GS_USER}/${N.SUB_GS_USER_COME}:`].some((p) => m.startsWith(p));

describe("a recorded table played back", () => {
  it("replays the first person's seat through the normal receive path, with no socket", async () => {
    // Made before the game starts, so that the log-on and the seating are part of the recording.
    const rec = new TableRecorder(t.server, [me.id, other.id]);
    hall.proxy.startGame("9001", 1, undefined, "js:8;");
    // Undefined means no game instance exists yet, null that it has no seat yet; both have to be
    // waited out.
    await until(() => GameEnter.instances[0]?.seated !== null && GameEnter.instances[0]?.seated !== undefined, "first game seated");
    const live = GameEnter.instances[0];
    // The code has three uses: the second player joins by it, the replay file is named after it,
    // and the replayed game must show it again.
    const code = live.seated!.roomCode!;
    expect(code).toMatch(/^\d{5}$/);
    const chats: string[] = [];
    // The chat is observed where the first player's game hears it, so the wait below ends after
    // the message has gone all the way round.
    nets[0].net!.gameFrame!.addEventListener(NetEvent.USER_CHAT_IN_GAME, (e: { data: { chatInfo: { szChatMessage: string } } }) => chats.push(String(e.data.chatInfo.szChatMessage)));

    // A second player joins and both chat; then the first leaves.
    const net2 = connect({ host: t.server.host, port: t.server.port }, other);
    await until(() => net2.loginStatus, "second log-on");
    net2.sendUserJoinTable(code);
    await until(() => t.server.tableByCode(code)?.players.length === 2, "second seat");
    // The net layer asks this function for the local user. It names the first player here, once
    // the second has logged on and is seated.
    configureNet({ user: () => ({ userId: me.id, faceUrl: "", medals: 0, money: 0, nickName: me.nickname, pwd: me.pwd, score: 0, vip: 0, openBank: 0 }) });
    net2.sendChatMessage("你好");
    await until(() => chats.length === 1, "chat relayed");
    // The recording and the list of live messages end at the same point, with no await between
    // them, and before anyone leaves. Otherwise messages about leaving would stand in one and not
    // in the other.
    rec.stop();
    // A copy, because the list itself grows with whatever the live frame still receives.
    const liveSeen = [...seen(nets[0].net!)];
    net2.destroy();
    live.leave(false);

    const file = rec.file();
    // Records are kept under a user id, and id 0 stays in the replay whoever is the first person.
    // All three groups must be present, or the replay would have nothing of the second player's to
    // leave out.
    const byUser = (id: number) => rec.records.filter((r) => r.userId === id).length;
    expect([byUser(0) > 0, byUser(me.id) > 0, byUser(other.id) > 0]).toEqual([true, true, true]);
    // The key is the part of the address after "/replay/", as requested below.
    s.media.replays.set(`t/${code}.rec`, file);

    // The replay: the first person chosen, the file loaded, the game started with start type 0.
    const vm = VideoManager.ins;
    // Chosen before the file is loaded, since the packet list holds the records for this person.
    vm.videoFirstPersonID = me.id;
    const logonsBefore = t.server.received.filter((r) => r.main === N.MAIN_GS_LOGON).length;
    let ready = 0;
    // The start waits for the loaded file: with start type 0 the game takes its messages from it.
    // Counting the calls instead of setting a flag would show a second one.
    vm.setVideoData(`${s.httpUrl}/replay/t/${code}.rec`, () => {
      ready++;
      hall.proxy.startGame("9001", 0);
    });
    await until(() => ready === 1, "replay loaded");
    // These come from the file's header, written by the recorder, and not from the start call.
    expect([vm.ip, vm.port, vm.gameId, vm.serverId]).toEqual([t.server.host, t.server.port, 9001, 1]);
    await until(() => GameEnter.instances.length === 2 && nets.length === 2 && nets[1].net !== null, "replay game started");
    const replayed = GameEnter.instances[1];
    const net = nets[1].net!;
    // The first message went out at once; the rest follow 3200 ms apart.
    expect(vm.currentProgress).toBe(1);
    // One millisecond short of the interval, so the second message must still be waiting.
    hall.clock.advance(VideoManager.PLAY_RATE - 1);
    expect(vm.currentProgress).toBe(1);
    // One step more than is needed, as the first message is already out: with 10 messages, 9 are
    // left and 10 steps run. The progress must then stand at the total and not run past it.
    for (let i = 0; i < vm.totalProgress; i++) hall.clock.advance(VideoManager.PLAY_RATE);
    expect(vm.currentProgress).toBe(vm.totalProgress);
    expect(replayed.seated).toEqual({ roomCode: code });
    // The replayed game saw what the live one saw, less its own option, scene and user-come messages.
    expect(liveSeen.some(skippedForPlayer)).toBe(true);
    // Compares order and bytes, not just the count, so a message that is changed, doubled or moved
    // fails too.
    expect(seen(net)).toEqual(liveSeen.filter((m) => !skippedForPlayer(m)));
    expect(seen(net).some((m) => m.startsWith(`${N.MAIN_GS_FRAME}/${N.SUB_GS_USER_CHAT_INGAME}:`))).toBe(true);
    // No socket: the server heard no new log-on, and the local user is the first person.
    expect(t.server.received.filter((r) => r.main === N.MAIN_GS_LOGON).length).toBe(logonsBefore);
    expect(net.gameSocket).toBeNull();
    expect(net.gameFrame!.localUserId()).toBe(me.id);
    replayed.leave(false);
  });

  it("from the replay panel: it opens on the game's control layer, and return closes the game as the room would", async () => {
    // One resource manager as in the client: the engine windows' files from the repository, the
    // test game's from its fixtures.
    const repo = createNodeFetcher(REPO);
    // Reads the test game's files. The proxy below chooses between the two fetchers by address.
    const fixtures = createNodeFetcher(FIXTURES);
    RES.setFetcher(
      new Proxy(repo, {
        get: (target, key) => {
          const v = (target as any)[key];
          if (typeof v !== "function") return v;
          // Wraps each method so that the choice falls at the call, when the address is known: one
          // containing "resource/testgame" goes to the fixtures, the others to the repository. The
          // method is called on the chosen fetcher, so its "this" is right.
          return (url: string, ...rest: unknown[]) => ((String(url).includes("resource/testgame") ? fixtures : repo) as any)[key](url, ...rest);
        },
      }),
    );
    // The old instances go before new ones are built over the resource manager with its new
    // fetcher, and the pipeline is installed last, on top of them.
    for (const S of [RESLoader, LoadGameRes, QPEngineRes]) S.destroyInstance();
    new RESLoader(RES);
    // The entries are cloned, so changes made to them here do not reach the shared game list.
    const list = [...structuredClone(GameList), testEntry()];
    new LoadGameRes(RES, list);
    installGamePipeline({ loader: new GameClassLoader({ testgame: () => import("../../games/test/fixtures/testgame/index") }), list });
    const cmd = (main: number, sub: number, body: Uint8Array) => replayRecord(me.id, main, sub, body);
    // The shortest story that seats a player: log-on accepted, log-on finished, seat taken. Five
    // heartbeats follow to keep the replay running while the panel is used.
    const file = encodeReplayFile({ ip: "10.1.1.1", port: 9, gameId: 22, serverId: 1 }, [
      cmd(N.MAIN_GS_LOGON, N.SUB_GS_LOGON_SUCCESS, P.LogonSuccess.encode({ userId: me.id })),
      cmd(N.MAIN_GS_LOGON, N.SUB_GS_LOGON_FINISH, new Uint8Array(0)),
      cmd(N.MAIN_GS_USER, N.SUB_GS_USER_ENTER_TABLE_ACK, P.UserEnterTable.encode({ code: 1, isReady: 0, roomID: "24680", createrId: me.id })),
      ...Array.from({ length: 5 }, () => replayRecord(0, N.MAIN_HEARTBEAT, N.SUB_HEARTBEAT, new Uint8Array(0))),
    ]);
    s.media.replays.set("panel.rec", file);
    const panel = RecordVideo.GetInstance();
    panel.setVideoData(`${s.httpUrl}/replay/panel.rec`, () => hall.proxy.startGame("9001", 0));
    await until(() => nets.length === 1 && nets[0].net !== null, "replay game started");
    const net = nets[0].net!;
    const notices: number[] = [];
    net.gameFrame!.addEventListener(NetEvent.GS_SystemNotice, (e: { data: { type: number } }) => notices.push(e.data.type));
    // The game puts its control layer on the stage; the panel waits for it.
    const control = net.gameControl as unknown as Container;
    // The game has started, but its control layer is not on the stage; 300 ms pass to show that
    // the panel does not open without it.
    hall.clock.advance(300);
    expect(panel.isOpen).toBe(false);
    hall.stage.addChild(control);
    // Opening needs both pending work and passing time, so each check also moves the clock by 100
    // ms.
    await until(() => {
      hall.clock.advance(100);
      return panel.isOpen;
    }, "panel open");
    expect(panel.parent).toBe(control);
    // The seat message is third in the file, so it is due two intervals after the first.
    hall.clock.advance(2 * VideoManager.PLAY_RATE);
    expect(GameEnter.instances.at(-1)!.seated).toEqual({ roomCode: "24680" });
    // Touches the middle of a named part. The point is converted to stage coordinates, so the
    // touch goes through the stage's own hit testing, and a covered or hidden part would not get
    // it.
    const tap = (name: string) => {
      const part = panel.getPart(name)!;
      const p = part.localToGlobal(part.width / 2, part.height / 2);
      hall.stage.touchBegin(p.x, p.y, 0);
      hall.stage.touchEnd(p.x, p.y, 0);
    };
    // The controls hid themselves meanwhile: a first tap brings them back.
    expect(panel.controlsShown).toBe(false);
    tap("masker");
    // Gives the controls time to come back before the return button is tapped.
    hall.clock.advance(500);
    tap("returnBtn");
    // Return does three things: it takes the panel off the control layer, leaves replay mode, and
    // sends the game the notice it would get when a room closes.
    expect(panel.parent).toBeNull();
    expect(VideoManager.ins.isVideo).toBe(false);
    expect(notices).toEqual([E.SMT_CLOSE_ROOM]);
    control.removeFromParent();
  });

  it("the room look-up answers from the replay while one is loaded", async () => {
    const { lookups } = await import("../../platform/ServerLookups");
    const vm = VideoManager.ins;
    s.media.replays.set("x.rec", (await import("../replayFile")).encodeReplayFile({ ip: "h", port: 1, gameId: 22, serverId: 1 }, [
      { time: 0, userId: 0, cmd: N.MAIN_GS_GAME, body: new Uint8Array([1]) },
    ]));
    let ready = false;
    vm.setVideoData(`${s.httpUrl}/replay/x.rec`, () => (ready = true));
    await until(() => ready, "replay loaded");
    const answer = await new Promise<any>((ok) => lookups.getRoomCodeInfo("12345", (a: unknown) => ok(a)));
    // Only the kind comes from the file, whose header holds game 22. The 255s are fixed fillers:
    // the header's port is 1, and the room code asked for plays no part.
    expect(answer.room).toEqual({ ip: "255", port: 255, zipCode: 255, kindID: 22 });
  });

  it("a page's replay link shows the seat its uid names", async () => {
    const vm = VideoManager.ins;
    // One record for id 0, one for the seat asked for and one for another player; the last must be
    // dropped.
    s.media.replays.set("seat.rec", encodeReplayFile({ ip: "h", port: 1, gameId: 22, serverId: 1 }, [
      replayRecord(0, N.MAIN_GS_GAME, 100, new Uint8Array([1])),
      replayRecord(4242, N.MAIN_GS_GAME, 101, new Uint8Array([2])),
      replayRecord(me.id, N.MAIN_GS_GAME, 101, new Uint8Array([3])),
    ]));
    let ready = 0;
    // The third argument is the uid from the link and becomes the first person.
    hallHooks.loadReplay(`${s.httpUrl}/replay/seat.rec`, () => ready++, 4242);
    await until(() => ready === 1, "replay loaded");
    expect(vm.videoFirstPersonID).toBe(4242);
    expect(vm.packetList.map((r) => r.userId)).toEqual([0, 4242]);
  });

  it("a file missing on the server or cut short reports a failure and starts nothing", async () => {
    const vm = VideoManager.ins;
    const fails: string[] = [];
    // Success and failure write to the same list, so a "loaded" reported by mistake would show up
    // in the final comparison.
    vm.setVideoData(`${s.httpUrl}/replay/none.rec`, () => fails.push("loaded"), null, (w) => fails.push(w));
    await until(() => fails.length === 1, "missing file");
    // Nineteen bytes that arrive without trouble but do not make a whole replay, so the failure
    // comes from reading the file and not from fetching it.
    s.media.replays.set("cut.rec", new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 20, 0, 1]));
    vm.setVideoData(`${s.httpUrl}/replay/cut.rec`, () => fails.push("loaded"), null, (w) => fails.push(w));
    await until(() => fails.length === 2, "cut file");
    expect(fails).toEqual(["download", "corrupt"]);
    expect(vm.isVideo).toBe(false);
    // A page's replay link that fails lets the login go on, out of replay mode.
    let loginGoesOn = 0;
    // Unlike setVideoData, this calls its callback after a failure as well, because the login
    // waits for it.
    hallHooks.loadReplay(`${s.httpUrl}/replay/none.rec`, () => loginGoesOn++);
    await until(() => loginGoesOn === 1, "login resumed");
    expect(hallHooks.isReplay()).toBe(false);
  });
});
