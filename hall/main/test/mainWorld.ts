// Shared set-up of the main-screen and room tests: the hall's resources and theme, the hall layers
// on a test stage, the stand-in servers on loopback (hall API and a game server), a signed-in
// user, the game-start pipeline, and a recording game entry standing in for the game modules
// that later issues bring.
import { afterEach } from "vitest";
import { Container } from "../../../engine/display";
import { registerClass, type VirtualClock } from "../../../engine/core";
import { LocalStore, MemoryStorage, setStorage } from "../../../engine/platform/storage";
import { resetRuntime, setRuntime } from "../../../engine/platform/runtime";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { findAll } from "../../../engine/testing";
import { TouchEvent } from "../../../engine/stage";
import type { DisplayObject } from "../../../engine/display";
import type { Label } from "../../../engine/ui";
import type { StandIns } from "../../../devserver/standins";
import type { StandInUser } from "../../../devserver/api/users";
import { RULE_CONFIG } from "../../../devserver/api/ruleConfig";
import { loadHallTheme } from "../../account/test/loginHarness";
import { AntiAddictionTime } from "../../account/AntiAddictionTime";
import { GameList } from "../../games/GameList";
import { installGamePipeline } from "../../games/install";
import { GameLoader } from "../../games/download/GameLoader";
import { DownloadGame } from "../../games/download/DownloadGame";
import { DownloadGameData } from "../../games/download/DownloadGameData";
import { LoadGameRes } from "../../games/res/LoadGameRes";
import { RESLoader } from "../../platform/res/RESLoader";
import { RoomNetI } from "../../net/rooms/RoomNetI";
import { resetPipelineEnv } from "../../games/seams";
import { useApiStandIn, until } from "../../net/test/standIn";
import { ChannelConfig } from "../../platform/ChannelConfig";
import { Common } from "../../platform/Common";
import { GameData } from "../../platform/GameData";
import { NoticeEventMng } from "../../platform/NoticeEventMng";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { resetHall, startHall, type TestHall } from "../../platform/test/hallHarness";
import { installTips, type TipSkin } from "../../platform/widgets/TipSkin";
import { OpenRoomShared } from "../../rooms/OpenRoomShared";
import { MainViewYZ } from "../MainViewYZ";
import { resetMainServices } from "../mainSeams";
import { resetLoginExpired } from "../loginExpired";

/** A game entry that records how the hall started it (the game modules come later). */
export class RecordingGame extends Container {
  static starts: { rule: string | undefined; roomCode: string; playing: number }[] = [];
  startYZGame(rule?: string): void {
    RecordingGame.starts.push({ rule, roomCode: Common.userinfo.roomCode, playing: Common.userinfo.playing });
  }
  startSubDirOvozGame(rule?: string): void {
    this.startYZGame(rule);
  }
}

export interface MainWorld {
  s: StandIns;
  clock: VirtualClock;
  hall: TestHall;
  user: StandInUser;
  /** Text of every tip dialog shown so far. */
  tipTexts(): string[];
  /** The tip dialogs on the stage now. */
  tipDialogs(): TipSkin[];
  /** Opens the main screen as the login does and waits for its first layout. */
  openMain(): Promise<MainViewYZ>;
  /** Lets network answers in while the engine clock moves a frame at a time. */
  wait(cond: () => boolean, what: string): Promise<void>;
  /** Moves the clock by ms in frames, letting network answers in between. */
  run(ms: number): Promise<void>;
  tap(d: DisplayObject | null | undefined): void;
  /** Screen ids asked for, in order. */
  opened: number[];
}

export function useMainWorld(before?: (w: MainWorld) => void): MainWorld {
  const w = { opened: [] as number[] } as MainWorld;
  const seenTips: string[] = [];
  const seen = new WeakSet<TipSkin>();
  w.tipDialogs = () => findAll(w.hall.stage, "TipSkin") as TipSkin[];
  w.tipTexts = () => {
    for (const t of w.tipDialogs()) {
      if (seen.has(t)) continue;
      seen.add(t);
      seenTips.push(t.getPart<Label>("msgLb")?.text ?? "");
    }
    return seenTips;
  };
  useApiStandIn((s, clock) => {
    w.s = s;
    w.clock = clock;
    seenTips.length = 0;
    w.opened.length = 0;
    setStorage(new LocalStore(new MemoryStorage()));
    resetRuntime();
    setRuntime({ runtimeType: "web" });
    resetPipelineEnv();
    ChannelConfig.reset();
    Common.isTest = false;
    Common.channelID = "1";
    Common.gameConfig = null;
    Common.noticeMsgArr = [];
    OpenRoomShared.resetShared();
    resetMainServices();
    resetLoginExpired();
    NoticeEventMng.reset();
    for (const S of [GameLoader, RESLoader, LoadGameRes, DownloadGame, DownloadGameData, RoomNetI]) S.destroyInstance();
    GameData.Instance.gameCostData = [];
    AntiAddictionTime.reset();
    MainViewYZ.instance = null;
    const { user, sid } = s.hallApi.fixtures.users.signedIn("main01", { nickName: "小明" } as Partial<StandInUser>);
    Object.assign(user, { playing: 0, zipCode: "", channelId: 0, submit: 0 });
    s.hallApi.fixtures.gameStates.clear();
    s.hallApi.fixtures.rooms.clear();
    w.user = user;
    Object.assign(Common.userinfo, {
      userId: user.userId, account: user.account, sid, nickName: "小明", faceUrl: "", playing: 0, roomCode: "", channelID: 0,
      idCard: "110101199001011234", submit: 0, roomCard: 0, bindCard: 0, CreditScore: 100, AvatarFrame: 0,
    });
    // The configuration file's rule objects, as the login copies them into the catalogue.
    for (const g of GameList) {
      g.versionPath = "";
      const cfg = RULE_CONFIG[g.gameid];
      if (cfg) Object.assign(g, structuredClone(cfg));
    }
    w.hall = startHall(1280, 720);
    installTips();
    installGamePipeline();
    RecordingGame.starts = [];
    registerClass("mainTest.Game", RecordingGame);
    // Every game screen starts the recording game.
    for (const e of ViewConfig.config) if (e.type === ViewConfig.GAME) e.viewClass = "mainTest.Game";
    const proxy = w.hall.proxy;
    const open = proxy.openView.bind(proxy);
    proxy.openView = (info) => {
      if (info) w.opened.push(info.view);
      open(info);
    };
    ViewConfig.registerScreen(viewPage.mainView, MainViewYZ, true);
    before?.(w);
  });
  afterEach(() => {
    MainViewYZ.instance?.dispose();
    resetHall();
    setNativeBridge(null);
    setStorage(null);
    resetRuntime();
  });
  w.wait = async (cond, what) => {
    await until(() => {
      if (cond()) return true;
      w.clock.advance(16);
      return false;
    }, what);
  };
  w.run = async (ms) => {
    for (let t = 0; t < ms; t += 16) {
      w.clock.advance(16);
      await new Promise((ok) => setImmediate(ok));
    }
  };
  w.tap = (d) => {
    if (!d) throw new Error("nothing to tap");
    d.dispatchEventWith(TouchEvent.TOUCH_BEGIN, true);
    d.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
  };
  w.openMain = async () => {
    await loadHallTheme();
    w.hall.proxy.openView(new ProxyInfo(viewPage.mainView));
    const m = w.hall.ui.getUIIns(viewPage.mainView) as MainViewYZ | undefined;
    if (!m) throw new Error("main screen not created");
    await w.wait(() => m.showing, "main screen awake");
    return m;
  };
  return w;
}

export { until };
