// The game half of the screen manager: starting a game by catalogue id (package check, download
// question, resource loading), creating its entry object by class name in the game layer and
// calling its start, and taking the screen back when the game calls `Common.backHall`.
import { getDefinitionByName, log, type AnyClass } from "../../engine/core";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import type { CatalogueEntry, GameStarter } from "../platform/GameStarter";
import { ProxyInfo } from "../platform/ProxyInfo";
import { lookups } from "../platform/ServerLookups";
import { ViewConfig, type ViewEntry } from "../platform/ViewConfig";
import { HALL_REMOVAL_DELAY_MS } from "../platform/ViewManager";
import { viewPage } from "../platform/viewPage";
import { compareVersions } from "../net/version";
import { gameClassLoader, type GameClassLoader } from "./classLoader";
import { GameList, findGame, getGameIDByPage, type GameEntry } from "./GameList";
import { DownloadGameData } from "./download/DownloadGameData";
import { LoadGameRes } from "./res/LoadGameRes";
import { pipelineEnv, safeCall } from "./seams";
import { engineVersion } from "./runtimeVersion";

/** The entry contract of a game module. */
export interface GameMainInterface {
  /** Start with the room rule (joins `roomCode`, else enters `channelID`, else creates a table). */
  startYZGame(rule?: string): void;
  /** The same start for older native runtimes. */
  startSubDirOvozGame(rule?: string): void;
}

/** What the screen manager lends the game half: its layers, stage and screen state. */
export interface GameHost {
  keepState(): boolean;
  /** The current screen id. */
  state(): number;
  openView(info: ProxyInfo): void;
  getProxyInfo(view: number): ProxyInfo | null;
  closeAllUI(): void;
  /** Open the main screen (a write of the screen state). */
  openMainView(): void;
  /** Add the game object to the game layer. */
  addGame(game: object): void;
  removeGame(game: object): void;
  /** Take the hall layer off the root once the delay passes (the screen manager keeps the timer). */
  detachHallAfter(delayMs: number): void;
  /** Put the hall layer back at the bottom, cancelling a pending removal. */
  attachHall(): void;
  setScaleMode(mode: string): void;
  /** The 960 x 540 no-scale stage of the hall. */
  restoreStage(): void;
  setGameRunning(running: boolean, game: object | null): void;
  /** Announce GAME_BACK_HALL on the view proxy. */
  dispatchBackHall(): void;
  /** Stop the background start check of signed-up matches. */
  closeStartCheck?(): void;
  /** Web builds without the game's class hand the start to the web hall. */
  handToWebHall?(startType: number, entry: GameEntry, rule: string | undefined): void;
}

export const HALL_DETACH_MS = HALL_REMOVAL_DELAY_MS;
const WEB_CLASS_VERSION = "3.2.5";
export const START_FAILED_TEXT = "游戏启动失败，请稍后重试";

export class GameStart implements GameStarter {
  LaunchedGameID = "";
  private opening = false;
  private curGame: object | null = null;
  private returning = false;

  constructor(
    private readonly host: GameHost,
    private readonly loader: GameClassLoader = gameClassLoader(),
    private readonly list: GameEntry[] = GameList,
  ) {
    LoadGameRes.getInstance().setOpener((entry, rule) => {
      const info = new ProxyInfo(entry.pageView);
      if (rule !== undefined) info.gameRule = rule;
      this.host.openView(info);
    });
  }

  catalogue(): readonly CatalogueEntry[] {
    return this.list;
  }

  isLoading(): boolean {
    return this.opening || LoadGameRes.getInstance().loadState === 1;
  }

  getClassByName(name: string): Promise<AnyClass | null> {
    return this.loader.getClassByName(name);
  }

  get runningGame(): object | null {
    return this.curGame;
  }

  startGame(gameId: string, startType = -1, callback?: (code: number) => void, rule?: string): void {
    const fail = () => callback && safeCall("start callback", () => callback(0));
    const { ui } = pipelineEnv();
    if (!gameId || this.isLoading()) return fail();
    const entry = findGame(gameId, this.list);
    if (!entry) {
      ui.showTip("没有此游戏", "hall");
      return fail();
    }
    this.LaunchedGameID = String(gameId);
    this.host.closeStartCheck?.();
    if (pipelineEnv().runtime.kind === "web" && !this.webHoldsGame(entry)) {
      this.host.handToWebHall?.(startType, entry, rule);
      return;
    }
    const lg = LoadGameRes.getInstance();
    lg.loadConfig(entry);
    if (lg.checkUpdate()) {
      // `playing` names the game being started; when its configuration or theme cannot be
      // loaded no game starts, so it goes back to what it was (0, or the room still running).
      // Left set, the hall would take the player for one in a room: "join room" would try to
      // return to it and the start and sign-in checks would stay silent.
      const u = Common.userinfo;
      const before = u.playing;
      const starting = Number(entry.gameid);
      u.playing = starting;
      lg.loadGameresson(entry.jsonPath, rule, () => {
        if (u.playing === starting) u.playing = before;
      });
      return;
    }
    ui.ask("游戏不是最新版本,是否需要下载？", "top", () => {
      DownloadGameData.getInstance().startDownload(entry, (code) => {
        if (code === 0) this.startGame(this.LaunchedGameID);
        else fail();
      });
    }, fail);
  }

  /** A web page holds a game whose entry class is registered or in the bundle's chunk table. */
  private webHoldsGame(entry: GameEntry): boolean {
    if (compareVersions(engineVersion(), WEB_CLASS_VERSION) <= 0) return false;
    const view = ViewConfig.get(entry.pageView);
    const cls = typeof view?.viewClass === "string" ? view.viewClass : "";
    if (!cls) return false;
    return !!getDefinitionByName(cls) || this.loader.hasChunk(cls.split(".")[0]);
  }

  openGame(entry: ViewEntry): void {
    if (this.opening || this.curGame) return;
    this.opening = true;
    void this.createGame(entry).finally(() => (this.opening = false));
  }

  private async createGame(entry: ViewEntry): Promise<void> {
    const gameId = getGameIDByPage(entry.viewID, this.list);
    const ruleCls = entry.ruleClass ? getDefinitionByName(entry.ruleClass) : null;
    const name = typeof entry.viewClass === "string" ? entry.viewClass : "";
    log.info("getClassByName=" + name);
    const Cls = name ? await this.loader.getClassByName(name) : (entry.viewClass as AnyClass);
    if (typeof Cls !== "function") return this.gameNotFound(true);
    if (!this.host.keepState()) this.host.closeAllUI();
    const info = this.host.getProxyInfo(entry.viewID);
    let rule: string | undefined = info?.gameRule;
    if (rule === undefined && ruleCls && typeof ruleCls.getPubRule === "function") {
      try {
        rule = String(ruleCls.getPubRule());
      } catch (e) {
        log.error(`rule panel ${entry.ruleClass} failed`, e);
      }
    }
    log.info(`--创建游戏--规则：${rule}`, gameId);
    let game: GameMainInterface & object;
    try {
      game = new Cls();
    } catch (e) {
      log.error(`game ${name} failed to construct`, e);
      return this.gameNotFound(false);
    }
    this.curGame = game;
    this.host.setGameRunning(true, game);
    this.host.addGame(game);
    if (entry.scaleMode) this.host.setScaleMode(entry.scaleMode);
    const useYZ = ChannelConfig.isPC || !ChannelConfig.is3xVersion;
    try {
      if (useYZ) game.startYZGame(rule);
      else game.startSubDirOvozGame(rule);
    } catch (e) {
      log.error(`game ${name} failed to start`, e);
      return this.startFailed();
    }
    this.host.detachHallAfter(HALL_DETACH_MS);
  }

  /**
   * A game whose start broke off would leave the player before an empty game layer with the hall
   * taken away: the screen goes back to the hall as when a game leaves, and the player is told.
   * The opening flag goes first, as for a missing game, so the main screen request is not dropped.
   */
  private startFailed(): void {
    this.opening = false;
    this.gameBackHall();
    pipelineEnv().ui.showTip(START_FAILED_TEXT, "top");
  }

  /**
   * No game after all: back to the main screen with "找不到当前游戏". The opening flag goes first,
   * or the screen manager would drop the main screen request as one made while a game loads.
   */
  private gameNotFound(closeScreens: boolean): void {
    this.opening = false;
    if (closeScreens) this.host.closeAllUI();
    this.host.openMainView();
    pipelineEnv().ui.showTip("找不到当前游戏", "top");
  }

  gameBackHall(): void {
    if (this.host.state() === viewPage.mainView && !this.curGame) return;
    const u = Common.userinfo;
    log.info("gameBackHall---" + u.roomCode);
    if (!u.playing) {
      u.roomCode = "";
      u.channelID = 0;
    }
    Common.gameNetManager = null;
    const game = this.curGame;
    this.curGame = null;
    this.host.setGameRunning(false, null);
    this.host.attachHall();
    if (game) this.host.removeGame(game);
    this.host.restoreStage();
    if (!this.host.keepState()) this.host.openMainView();
    this.host.dispatchBackHall();
  }

  /** Re-enter the room of the user record, when the server says it still runs. */
  returnGame(): void {
    if (this.returning) return;
    this.returning = true;
    const code = Common.userinfo.roomCode;
    log.info("返回已经存在的游戏中" + code);
    lookups.getRoomCodeInfo(code, (answer) => {
      this.returning = false;
      const a = answer as { code?: unknown; msg?: unknown } | null;
      const { ui } = pipelineEnv();
      // The look-up writes the room's game into the user record.
      const playing = Common.userinfo.playing;
      if (a && Number(a.code) === 0 && playing) this.startGame(String(playing), 0);
      else if (a && Number(a.code) === 0) ui.showTip("没有房间号", "hall");
      else ui.showTip(typeof a?.msg === "string" && a.msg ? a.msg : "返回游戏失败", "hall");
    });
  }

  /** True when the game cannot start now; a declined download calls nothing back. */
  checkGameUpdata(gameId: string, ask: boolean, callback?: (code: number) => void): boolean {
    const { ui } = pipelineEnv();
    const entry = findGame(gameId, this.list);
    if (!entry) {
      ui.showTip("没有此游戏", "hall");
      return true;
    }
    const lg = LoadGameRes.getInstance();
    lg.loadConfig(entry);
    if (lg.checkUpdate()) return false;
    if (ask) {
      ui.ask("游戏不是最新版本,是否需要下载？", "hall", () => DownloadGameData.getInstance().startDownload(entry, callback), () => {});
    }
    return true;
  }
}
