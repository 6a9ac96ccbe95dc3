// The replay panel headless, over the real engine-window resources and a replay file served by
// the HTTP stand-in.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { Container } from "../../../engine/display/Container";
import { RES } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { createTestStage, type TestStage } from "../../../engine/testing";
import type { Image } from "../../../engine/ui/components/Image";
import { startStandIns, type StandIns } from "../../../devserver/standins";
import { configureSettings } from "../../../settings/index";
import { QPEngineRes } from "../../platform/res/QPEngineRes";
import { RESLoader } from "../../platform/res/RESLoader";
import { setTipPresenter } from "../../platform/tipSeam";
import type { ByteArray } from "../../net/ByteArray";
import { NetConstant as N } from "../../net/NetConstant";
import { encodeReplayFile, replayRecord } from "../../media/replayFile";
import { RecordVideo, REPLAY_LOAD_FAILED, type ReplayData } from "../replay/RecordVideo";
import { REPLAY_STRIPS_BOTTOM, REPLAY_STRIPS_RIGHT_END } from "../replay/strips";
import { launchReplay } from "../replayLaunch";
import { VideoManager } from "../../media/VideoManager";
import { until } from "../../net/test/loopback";
import { visibleStageRect } from "../../../engine/testing/query";
import { clipped, overlaps } from "../../testing/layoutCheck";
import { stripsOverTopBand } from "../../testing/replayRounds";
import { registerGameStarter, type GameStarter } from "../../platform/GameStarter";
import { ViewProxy } from "../../platform/ViewProxy";
import { ProxyEvent } from "../../platform/ProxyEvent";
import { RecordVideo as RoundsPanel } from "../RecordVideo";
import { RecordInfo } from "../RecordInfo";
import type { RoundRecord } from "../RecordInningInfo";

/**
 * Three levels up from hall/records/test is the directory the resource fetcher reads from, so the
 * tests do not depend on where the runner was started.
 */
const REPO = resolve(import.meta.dirname, "../../..");
let s: StandIns;
let t: TestStage;
let layer: Container;
/**
 * The body byte of each message handed to the update listener. Record i carries the single byte i,
 * so [0, 1, 2] means the first three records went out once each and in order.
 */
let played: number[];
let tips: string[];

// One server serves the whole file, since the tests only read from it. Port 0 lets the system
// choose a free port, so its address has to be taken from s.httpUrl after this has run.
beforeAll(async () => {
  s = await startStandIns({ port: 0, game: false });
  const records = Array.from({ length: 8 }, (_, i) => replayRecord(0, N.MAIN_GS_GAME, 100 + i, new Uint8Array([i])));
  s.media.replays.set("p/eight.rec", encodeReplayFile({ ip: "h", port: 1, gameId: 22, serverId: 1 }, records));
});
afterAll(() => s.close());

// Runs before the tests of every describe block here, ahead of the blocks' own beforeEach. The
// last two objects are constructed for their effects alone, and the tests reach the engine
// resources through getInstance().
beforeEach(() => {
  t = createTestStage(1280, 720);
  configureSettings({ hosts: { replay: `${s.httpUrl}/replay` }, secureHosts: false });
  RES.setFetcher(createNodeFetcher(REPO));
  new RESLoader(RES);
  new QPEngineRes(RES);
  played = [];
  // The listener looks up the variable played on each message, not the array it held at
  // registration, so a test may assign a fresh array and the listener will fill that one.
  VideoManager.ins.addUpdateEvent((m: ByteArray) => played.push(m.bytes[8]));
  layer = new Container();
  layer.name = "controlLayer";
  tips = [];
  setTipPresenter({ showTipView: (_c, text) => void tips.push(String(text)) });
});
afterEach(() => {
  setTipPresenter(null);
});

/** Loads the replay, starts "the game" (the ready callback), shows its control layer after 300 ms. */
async function openPanel(replayData: ReplayData | null = null): Promise<{ rv: RecordVideo; ready: number }> {
  // The wait below is on real HTTP, while everything timed in the panel runs on the test clock.
  // The two have to be driven separately.
  const rv = RecordVideo.GetInstance();
  let ready = 0;
  rv.setVideoData(`${s.httpUrl}/replay/p/eight.rec`, () => ready++, replayData);
  await until(() => ready === 1, "replay loaded");
  t.add(layer);
  // With the layer on the stage but not yet named as showParent, 300 ms must pass without the
  // panel opening. This shows that the assignment below is what opens it.
  t.clock.advance(300);
  expect(rv.isOpen).toBe(false);
  QPEngineRes.getInstance().showParent = layer;
  // The engine windows' resources and the panel's skin arrive over real file reads.
  await until(() => {
    t.clock.advance(100);
    return rv.isOpen;
  }, "panel open");
  // Called only once the panel is open, so that playback starts at a known moment: message 0 goes
  // out at once and the next is due 3200 ms later.
  VideoManager.ins.gameLoadComplete();
  // ready is a number, so the caller gets its value at this moment, and later calls of the
  // callback would not show in it.
  return { rv, ready };
}

describe("replay panel", () => {
  it("opens on the game's control layer over the whole scene, playing, with share only for shared replays", async () => {
    const { rv, ready } = await openPanel();
    expect(ready).toBe(1);
    expect(rv.parent).toBe(layer);
    expect(t.find("controlLayer/EngineRecordVideo/masker").width).toBe(t.stage.stageWidth);
    // The order is pause, play, big play. While the replay runs, only pause may be seen.
    expect([t.isShown("controlLayer/EngineRecordVideo/controlGroup/pauseBtn"), t.isShown("controlLayer/EngineRecordVideo/controlGroup/playBtn"), t.isShown("controlLayer/EngineRecordVideo/controlGroup/bigPlayBtn")]).toEqual([true, false, false]);
    expect(t.isShown("controlLayer/EngineRecordVideo/controlGroup/shareBtn")).toBe(false);
    // The label counts messages already sent, so it reads 1 as soon as message 0 is out.
    expect(t.textOf("controlLayer/EngineRecordVideo/controlGroup/progressLabel")).toBe("1/8");
    expect(played).toEqual([0]);
  });

  it("keeps every control on two strips along the top edge, clear of the corners where tables keep their room details and settings, of the top centre where several show their round and a result its title, and of the bottom edge that holds the hand", async () => {
    // A share action is passed so that the share button is shown too and all seven controls are
    // measured at once.
    await openPanel({ shareCallFun: () => {} });
    const P = "controlLayer/EngineRecordVideo/controlGroup/";
    const part = (id: string) => t.find(P + id);
    const strips = ["leftStrip", "rightStrip"].map((id) => visibleStageRect(part(id), t.stage));
    const controls = Object.fromEntries(["progressLabel", "pauseBtn", "fastBtn", "slowBtn", "speedLabel", "returnBtn", "shareBtn"].map((id) => [id, part(id)]));
    expect(overlaps(t.stage, controls)).toEqual([]);
    expect(clipped(t.stage, controls)).toEqual([]);
    // A control has to lie wholly inside one strip. One that straddles the gap between the two, or
    // hangs below, is listed by its id, which makes a failure readable.
    const outside = Object.keys(controls).filter((id) => !strips.some((s) => s.containsRect(visibleStageRect(part(id), t.stage))));
    expect(outside).toEqual([]);
    // a game stands its design in the middle of the screen
    const design = new Container();
    // Centres the 960-wide design: on a stage 1280 wide it begins at x 160.
    design.x = (t.stage.stageWidth - 960) / 2;
    t.add(design);
    expect(stripsOverTopBand(strips, design)).toEqual([]);
    // On a stage 720 high the strips may reach down to y 72 at most.
    expect(Math.max(...strips.map((s) => s.bottom))).toBeLessThanOrEqual(t.stage.stageHeight * 0.1);
  });

  it("on a game layer scaled into the middle of the screen, covers the whole screen with its strips along the top edge, after resizes too", async () => {
    // The game's design stands scaled by 4/3 in the middle of a taller screen, as a game's entry places it.
    t.resize(1280, 800);
    // A 960 x 540 design scaled by 4/3 is 1280 x 720, which leaves 80 of the 800 points of height,
    // so the layer begins at y 40. The panel has to undo both the scale and the offset to cover
    // the screen.
    layer.scaleX = layer.scaleY = 4 / 3;
    layer.y = 40;
    await openPanel();
    const P = "controlLayer/EngineRecordVideo/controlGroup/";
    const rect = (id: string) => visibleStageRect(t.find(id), t.stage);
    const screen = (w: number, h: number) => [0, 0, w, h];
    // Positions are rounded because the 4/3 scale gives fractions. The containment checks further
    // down use the unrounded rectangles.
    const box = (id: string) => {
      const r = rect(id);
      return [r.x, r.y, r.width, r.height].map(Math.round);
    };
    // the strips on the screen's top edge about its middle, sized with the table's design
    const strips = () => ["leftStrip", "rightStrip"].map((id) => box(P + id));
    const k = 4 / 3;
    // With k = 4/3 the left strip is expected at [336, 0, 195, 43] and the right one at [683, 0,
    // 187, 43], for example 640 - 228 * 4/3 = 336 and 146 * 4/3 = 194.67, rounded to 195.
    expect([box("controlLayer/EngineRecordVideo/masker"), strips()]).toEqual([screen(1280, 800), [[Math.round(640 - 228 * k), 0, Math.round(146 * k), Math.round(32 * k)], [Math.round(640 + 32 * k), 0, Math.round(140 * k), Math.round(32 * k)]]]);
    const bars = ["leftStrip", "rightStrip"].map((id) => rect(P + id));
    const controls = Object.fromEntries(["progressLabel", "pauseBtn", "fastBtn", "slowBtn", "speedLabel", "returnBtn"].map((id) => [id, t.find(P + id)]));
    expect(clipped(t.stage, controls)).toEqual([]);
    for (const id of ["pauseBtn", "fastBtn", "slowBtn", "progressLabel", "speedLabel", "returnBtn"]) expect(bars.some((b) => b.containsRect(rect(P + id)))).toBe(true);
    // A real tap at the scaled position shows that the button can be hit where it is drawn, not
    // merely that its rectangle is right.
    t.tap(P + "pauseBtn");
    expect(VideoManager.ins.isPlaying).toBe(false);
    // A wider screen: the game refits first, the panel follows.
    t.stage.addEventListener("resize", () => {
      layer.scaleX = layer.scaleY = 1;
      layer.y = 0;
    });
    t.resize(1600, 720);
    // The panel's new layout is checked only after 20 ms of test time, which leaves it room to
    // follow the game's refit instead of measuring the old scale.
    t.clock.advance(20);
    expect(box("controlLayer/EngineRecordVideo/masker")).toEqual(screen(1600, 720));
    expect(strips()).toEqual([[800 - 228, 0, 146, 32], [800 + 32, 0, 140, 32]]);
    // where the tables read the strips' bottom and the right one's end, on the 960 design
    const [, right] = strips();
    // The right strip ends at 832 + 140 = 972. Taken from the screen's middle at 800 and added to
    // the design's middle at 480, that gives 652, and its bottom is 32. Moving a strip means
    // changing these two constants along with it.
    expect([right![1] + right![3], right![0] + right![2] - 800 + 480]).toEqual([REPLAY_STRIPS_BOTTOM, REPLAY_STRIPS_RIGHT_END]);
  });

  it("shows the progress of messages the game played before its control layer appeared", async () => {
    const rv = RecordVideo.GetInstance();
    let ready = 0;
    rv.setVideoData(`${s.httpUrl}/replay/p/eight.rec`, () => ready++);
    await until(() => ready === 1, "replay loaded");
    // The game connected at once: the first message went out before the panel could open.
    VideoManager.ins.gameLoadComplete();
    // The wait for the panel below moves the clock by an unknown number of 100 ms steps. Without
    // the pause, a slow read could let 3200 ms pass and send a second message, and the label would
    // no longer read 1/8.
    VideoManager.ins.pause();
    expect(played).toEqual([0]);
    t.add(layer);
    QPEngineRes.getInstance().showParent = layer;
    await until(() => {
      t.clock.advance(100);
      return rv.isOpen;
    }, "panel open");
    expect(t.textOf("controlLayer/EngineRecordVideo/controlGroup/progressLabel")).toBe("1/8");
  });

  it("speed 1 plays every 3200 ms; a tap on the speed button gives 640 ms and the label shows 5", async () => {
    await openPanel();
    const P = "controlLayer/EngineRecordVideo/controlGroup/";
    t.clock.advance(3200);
    expect(played).toEqual([0, 1]);
    // The button's picture shows the speed a tap would switch to, not the current one: 5 while
    // playing at speed 1, and 1 while playing at speed 5. The label beside it shows the current
    // speed.
    expect(t.find<Image>(P + "slowBtn").source).toBe("engine_video_multi5");
    t.tap(P + "slowBtn");
    expect(t.textOf(P + "speedLabel")).toBe("5");
    expect(t.find<Image>(P + "slowBtn").source).toBe("engine_video_multi1");
    // A tap does not shorten a step already running, so message 2 still takes the full 3200 ms.
    // The shorter step of 3200 / 5 = 640 ms applies from the one after it.
    t.clock.advance(3200); // the step already timed at speed 1
    expect(played.length).toBe(3);
    t.clock.advance(640);
    expect(played.length).toBe(4);
    t.tap(P + "slowBtn");
    expect(t.textOf(P + "speedLabel")).toBe("1");
    expect(VideoManager.ins.playRate).toBe(3200);
  });

  // The play rate belongs to the shared VideoManager, so it would outlive the panel unless it is
  // set back for the next replay.
  it("a replay opened after one left at speed 5 starts again at speed 1", async () => {
    const P = "controlLayer/EngineRecordVideo/controlGroup/";
    await openPanel();
    t.tap(P + "slowBtn");
    expect(VideoManager.ins.playRate).toBe(640);
    t.tap(P + "returnBtn");
    layer.removeFromParent();
    // Puts back the starting state that openPanel relies on. With the old layer still named, the
    // new panel could open before openPanel checks that it is closed.
    QPEngineRes.getInstance().showParent = null;
    played = [];
    // A listener is added again for the second replay. The expectation of [0] below also shows
    // that one message is recorded once: two live listeners would give [0, 0].
    VideoManager.ins.addUpdateEvent((m: ByteArray) => played.push(m.bytes[8]));
    await openPanel();
    expect(t.textOf(P + "speedLabel")).toBe("1");
    // At speed 5 the second message would be due after 640 ms, so its absence here, and its
    // arrival once 3200 ms are complete, tell the two speeds apart.
    t.clock.advance(640);
    expect(played).toEqual([0]);
    t.clock.advance(3200 - 640);
    expect(played).toEqual([0, 1]);
  });

  it("single step while playing pauses and plays exactly one message; play resumes", async () => {
    await openPanel();
    const P = "controlLayer/EngineRecordVideo/controlGroup/";
    t.tap(P + "fastBtn");
    expect(played).toEqual([0, 1]);
    expect(VideoManager.ins.isPlaying).toBe(false);
    expect([t.isShown(P + "pauseBtn"), t.isShown(P + "bigPlayBtn")]).toEqual([false, true]);
    // Longer than one step of 3200 ms, so a timer left running after the single step would show up
    // as an extra message.
    t.clock.advance(4000);
    expect(played).toEqual([0, 1]);
    t.tap(P + "fastBtn");
    expect(played).toEqual([0, 1, 2]);
    // Resuming sends the next message at once and does not wait out a step first.
    t.tap(P + "bigPlayBtn");
    expect(played).toEqual([0, 1, 2, 3]);
    expect(t.isShown(P + "pauseBtn")).toBe(true);
    t.tap(P + "pauseBtn");
    t.clock.advance(10000);
    expect(played.length).toBe(4);
  });

  it("hides the controls 5000 ms after the last tap; a tap on the mask shows them again", async () => {
    const { rv } = await openPanel();
    // The tap at 4000 ms has to restart the countdown. If it did not, the controls would be gone
    // 1000 ms into the following 4999.
    t.clock.advance(4000);
    t.tap("controlLayer/EngineRecordVideo/masker");
    t.clock.advance(4999);
    expect(rv.controlsShown).toBe(true);
    // One millisecond completes the 5000, and the 500 after it give the controls time to
    // disappear.
    t.clock.advance(1 + 500);
    expect(rv.controlsShown).toBe(false);
    expect(t.isShown("controlLayer/EngineRecordVideo/controlGroup")).toBe(false);
    t.tap("controlLayer/EngineRecordVideo/masker");
    t.clock.advance(500);
    expect(t.isShown("controlLayer/EngineRecordVideo/controlGroup/pauseBtn")).toBe(true);
  });

  it("share runs the replay data's action; return closes the panel and forgets the replay", async () => {
    let shared = 0;
    await openPanel({ shareCallFun: () => shared++ });
    const P = "controlLayer/EngineRecordVideo/controlGroup/";
    t.tap(P + "shareBtn");
    expect(shared).toBe(1);
    t.tap(P + "returnBtn");
    expect(layer.numChildren).toBe(0);
    expect(VideoManager.ins.isVideo).toBe(false);
    expect(RecordVideo.GetInstance()).not.toBe(null);
    // Enough time for three steps of 3200 ms, so a play timer that survived the return would add
    // to the list.
    t.clock.advance(10000);
    expect(played).toEqual([0]);
  });

  it("a missing replay tells the player, opens nothing and lets the caller try again", async () => {
    const rv = RecordVideo.GetInstance();
    let ready = 0;
    let failed = 0;
    // The failure callback comes last, after the replay data. On a missing file it runs once, and
    // the ready callback must not run.
    rv.setVideoData(`${s.httpUrl}/replay/none.rec`, () => ready++, null, () => failed++);
    await until(() => tips.length === 1, "tip");
    expect(tips).toEqual([REPLAY_LOAD_FAILED]);
    expect([ready, failed]).toEqual([0, 1]);
    // The hall's replay road hands the failure to its caller, who frees its replay buttons.
    let refused = 0;
    launchReplay({ gameID: 22, vpath: "/none.rec", firstPersonID: 1, onRefused: () => refused++ });
    await until(() => tips.length === 2, "second tip");
    // The second failure reaches only the new caller: refused becomes 1, while the callback given
    // to the first attempt stays at 1.
    expect([refused, ready, failed]).toEqual([1, 0, 1]);
  });
});

describe("a replay whose game refuses to start", () => {
  let starts = 0;
  beforeEach(() => {
    starts = 0;
    const entry = { gameid: "22", gameName: "测试", resExists: true };
    registerGameStarter({
      catalogue: () => [entry],
      checkGameUpdata: () => false,
      isLoading: () => false,
      // Refuses synchronously by answering code 0, so the caller has to cope with the callback
      // running before startGame returns.
      startGame: (_id: string, _type: number, cb?: (code: number) => void) => {
        starts++;
        cb?.(0);
      },
    } as unknown as GameStarter);
  });
  afterEach(() => registerGameStarter(null));

  it("keeps the replay mark of the rounds panel and of the code query until the next return to the hall", async () => {
    const proxy = ViewProxy.getInstance();
    const panel = new RoundsPanel();
    const round = { time: 1, vpath: "/p/eight.rec", users: [{ id: 1, score: 0 }], index: 0, gameID: "22", playVideoID: 1 } as RoundRecord;
    panel.playVideo(round);
    await until(() => starts === 1, "game asked to start");
    // After the refusal the state kept for a return is dropped, but the panel's mark stays set and
    // goes on blocking further plays.
    expect([proxy.keepState, panel.playingVideo]).toEqual([false, true]);
    // No game shows the replay: the client is out of replay behaviour and the panel waits for no layer.
    const waiting = RecordVideo.GetInstance();
    expect(VideoManager.ins.isVideo).toBe(false);
    QPEngineRes.getInstance().showParent = layer;
    t.clock.advance(500);
    expect(waiting.isOpen).toBe(false);
    panel.playVideo(round);
    // Waits in real time, because a start that must not happen cannot be polled for. A second load
    // from the local server would have reached startGame within it.
    await new Promise((r) => setTimeout(r, 50));
    expect(starts).toBe(1);
    // The return to the hall is what clears the mark. The refusal alone did not.
    proxy.dispatchEventWith(ProxyEvent.GAME_BACK_HALL);
    expect(panel.playingVideo).toBe(false);

    // The same rules for a replay opened by its code: the first answer starts the game, a repeated
    // one is ignored while the mark is set, and the return clears it.
    const screen = new RecordInfo();
    screen.onCodeInfo({ code: 0, info: { KindID: 22, UserID: 1, VPath: "/p/eight.rec" } });
    await until(() => starts === 2, "game asked to start by code");
    expect([proxy.keepState, screen.playingVideo]).toEqual([false, true]);
    screen.onCodeInfo({ code: 0, info: { KindID: 22, UserID: 1, VPath: "/p/eight.rec" } });
    await new Promise((r) => setTimeout(r, 50));
    expect(starts).toBe(2);
    proxy.dispatchEventWith(ProxyEvent.GAME_BACK_HALL);
    expect(screen.playingVideo).toBe(false);
    panel.dispose();
  });
});

describe("a replay whose game hands the screen back by its own way", () => {
  let starts = 0;
  beforeEach(() => {
    starts = 0;
    registerGameStarter({
      catalogue: () => [{ gameid: "22", gameName: "测试", resExists: true }],
      checkGameUpdata: () => false,
      isLoading: () => false,
      // Counts the call and never answers, which leaves the game standing as started, so the
      // replay stays active until the hall event ends it.
      startGame: () => void starts++,
    } as unknown as GameStarter);
  });
  afterEach(() => registerGameStarter(null));

  it("ends the replay with the game, so the next game connects instead of replaying the file", async () => {
    // A path as a server may give it, without the leading "/".
    launchReplay({ gameID: 22, vpath: "p/eight.rec", firstPersonID: 1 });
    await until(() => starts === 1, "game asked to start");
    const panel = RecordVideo.GetInstance();
    expect(VideoManager.ins.isVideo).toBe(true);
    // The game leaves through its own button: the panel's return was never tapped.
    ViewProxy.getInstance().dispatchEventWith(ProxyEvent.GAME_BACK_HALL);
    expect(VideoManager.ins.isVideo).toBe(false);
    // A layer that appears after the replay has ended must not bring its panel up.
    QPEngineRes.getInstance().showParent = layer;
    t.clock.advance(500);
    expect(panel.isOpen).toBe(false);
    // The ended panel is not used again: the next request gets a new object, free of the old
    // replay's state.
    expect(RecordVideo.GetInstance()).not.toBe(panel);
  });
});
