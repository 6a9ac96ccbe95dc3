// The entry point every screen uses: opens a screen by request, closes it by id, starts a game
// by catalogue id and takes the screen back when a game ends; announces UI_CLOSE and
// GAME_BACK_HALL. The game half goes through the registered GameStarter.
import { EventDispatcher, log } from "../../engine/core";
import { gameStarter } from "./GameStarter";
import { OPEN_VIEW, ProxyInfo } from "./ProxyInfo";
import { ProxyEvent, ProxyEventData } from "./ProxyEvent";
import { ViewManager } from "./ViewManager";
import { registerReset } from "../../engine/core/resettable";

const SINGLETON = "单例调用getInstance()";

export class ViewProxy extends EventDispatcher {
  static readonly OPEN_VIEW = OPEN_VIEW;
  private static instance: ViewProxy | null = null;

  /** While true: closeView does nothing, a starting game leaves the hall screens open, a return does not reopen the main screen. */
  keepState = false;
  /** The catalogue id of the last game passed to startGame. */
  LaunchedGameID = "";
  private readonly infos = new Map<number, ProxyInfo>();

  static getInstance(): ViewProxy {
    if (!ViewProxy.instance) ViewProxy.instance = new ViewProxy();
    return ViewProxy.instance;
  }

  /** Drops the singleton (tests). */
  static reset(): void {
    ViewProxy.instance = null;
  }

  constructor() {
    super();
    if (ViewProxy.instance) throw new Error(SINGLETON);
  }

  openView(info: ProxyInfo | null | undefined): void {
    if (!info || info.view === undefined || info.view === null || info.type !== OPEN_VIEW) return;
    this.infos.set(info.view, info);
    ViewManager.getInstance().state = info.view;
  }

  closeView(view: number): void {
    if (this.keepState) return;
    if (this.hasEventListener(ProxyEvent.UI_CLOSE)) {
      this.dispatchEvent(new ProxyEvent(ProxyEvent.UI_CLOSE, false, false, new ProxyEventData(view)));
    }
    ViewManager.getInstance().closeUI(view);
    this.dltProxyInfo(view);
  }

  getProxyInfo(view: number): ProxyInfo | undefined {
    return this.infos.get(view);
  }

  dltProxyInfo(view: number): void {
    this.infos.delete(view);
  }

  /** Starts a game; the callback hears 0 only when the start is refused or fails. */
  startGame(gameId: string, startType = -1, callback?: (code: number) => void, rule?: string): void {
    const starter = gameStarter();
    if (!starter) {
      log.warn("startGame: no game module loaded", gameId);
      callback?.(0);
      return;
    }
    starter.startGame(gameId, startType, callback, rule);
  }

  returnGame(): void {
    const starter = gameStarter();
    if (!starter) log.warn("returnGame: no game module loaded");
    else starter.returnGame();
  }

  gameBackHall(): void {
    const starter = gameStarter();
    if (!starter) log.warn("gameBackHall: no game module loaded");
    else starter.gameBackHall();
  }

  /** Announces that a game handed the screen back (the game-start module calls it last). */
  dispatchGameBackHall(): void {
    this.dispatchEvent(new ProxyEvent(ProxyEvent.GAME_BACK_HALL));
  }
}

registerReset("ViewProxy", () => ViewProxy.reset());
