// Owns the four display layers, the current screen id, and turns a screen id into a hall screen
// (through UIManager) or a game (through the registered GameStarter). Keeps the mobile web page
// awake. The layer half of a game's start and return lives here too, for the game-start module.
import { clearTimeout, Event, log, setTimeout } from "../../engine/core";
import { Container } from "../../engine/display";
import { KeepAwake } from "../../engine/platform/keepAwake";
import { StageScaleMode, TouchEvent, type Stage } from "../../engine/stage";
import { ChannelConfig } from "./ChannelConfig";
import { catalogue, gameStarter } from "./GameStarter";
import { SCENE_HEIGHT, SCENE_WIDTH } from "./LayoutData";
import { UILayoutManager } from "./UILayoutManager";
import { UIManager, type HallScreen } from "./UIManager";
import { ViewConfig, type ViewEntry } from "./ViewConfig";
import { viewName, viewPage } from "./viewPage";
import { laterDone, laterPending, mainDone, mainPending, startRest } from "./laterStart";
import { registerReset } from "../../engine/core/resettable";

const SINGLETON = "单例调用getInstance()";
/** How long the hall layer stays on the root after a game started. */
export const HALL_REMOVAL_DELAY_MS = 3000;

/** How long after the main screen opens the rest of the hall starts loading behind it. */
const REST_AFTER_MAIN_MS = 1500;

export class ViewManager {
  private static instance: ViewManager | null = null;

  readonly hallContainer = named(new Container(), "hallContainer");
  readonly gameContainer = named(new Container(), "gameContainer");
  readonly noScaleContainer = named(new Container(), "noScaleContainer");
  readonly topContainer = named(new Container(), "topContainer");
  root: Container | null = null;

  private current: number | undefined = undefined;
  private running = false;
  /**
   * True while a game runs. The hall layer then takes no touches: it stays attached behind the
   * game for a few seconds, hidden, and a tap beside or through the table must not reach it.
   */
  get singleGameRuning(): boolean {
    return this.running;
  }
  set singleGameRuning(on: boolean) {
    this.running = on;
    this.hallContainer.touchChildren = !on;
  }
  /** The running game's entry object. */
  curGame: any = null;
  /** The pending removal of the hall layer after a game started (-1 when none). */
  hallRemovalTimer = -1;
  private mainScreen: HallScreen | null = null;
  private keepAwake: KeepAwake | null = null;
  private noSleepStarted = false;

  static getInstance(): ViewManager {
    if (!ViewManager.instance) ViewManager.instance = new ViewManager();
    return ViewManager.instance;
  }

  /** Drops the singleton (tests). */
  static reset(): void {
    const vm = ViewManager.instance;
    if (vm) {
      UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, vm.onMainResize, vm);
      vm.cancelHallRemoval();
    }
    ViewManager.instance = null;
  }

  constructor() {
    if (ViewManager.instance) throw new Error(SINGLETON);
  }

  /** Builds the layers on the root (bottom first) and starts following the layout. */
  init(root: Container): void {
    this.root = root;
    root.addChild(this.hallContainer);
    root.addChild(this.gameContainer);
    root.addChild(this.noScaleContainer);
    root.addChild(this.topContainer);
    UIManager.getInstance().container = this.hallContainer;
    const stage = root.stage;
    if (stage) {
      stage.scaleMode = StageScaleMode.NO_SCALE;
      UILayoutManager.ins.attach(stage);
    } else {
      log.warn("ViewManager.init: the root is not on the stage; the layout follows no stage");
    }
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onMainResize, this);
    this.onMainResize();
    catalogue().forEach((entry, i) => (entry.index = i));
  }

  /** Scales the hall and top layers by the equal-ratio layout; the game layers stay at 1. */
  onMainResize(): void {
    const data = UILayoutManager.ins.getLayoutData();
    for (const layer of [this.hallContainer, this.topContainer]) {
      layer.scaleX = data.scaleX;
      layer.scaleY = data.scaleY;
    }
  }

  get stage(): Stage | null {
    return this.root?.stage ?? null;
  }

  /** The current screen id (none at start). */
  get state(): number | undefined {
    return this.current;
  }

  /** Opens a screen by id; ignored while a game loads or runs. */
  set state(view: number) {
    if (this.singleGameRuning || gameStarter()?.isLoading()) return;
    this.current = view;
    // The rest of the hall is still loading behind the login screen: the screen opens with its
    // part of it (the main screen with its own pictures, any other with the whole hall), unless
    // another one was asked for meanwhile.
    const waiting = this.loadingFor(view);
    if (waiting) {
      void waiting.then(() => {
        if (this.current === view) this.state = view;
      });
      return;
    }
    const entry = this.getConfig(view);
    if (!entry) {
      // A screen a later module brings: the one showing stays.
      log.info("no screen registered for view", viewName(view));
      return;
    }
    if (view !== viewPage.mainView) {
      const main = this.findMainScreen();
      if (main) main.sleep();
    }
    if (entry.type === ViewConfig.UI) UIManager.getInstance().showUI(entry);
    else this.openGame(entry);
    // the rest of the hall loads behind the main screen once its entrance has settled, not beside
    // its own pictures (a screen asked for before then starts it at once)
    if (view === viewPage.mainView) setTimeout(startRest, null, REST_AFTER_MAIN_MS);
  }

  /** What a screen still waits for of the loading behind the login screen, null when nothing. */
  private loadingFor(view: number): Promise<void> | null {
    if (view === viewPage.weixinView) return null;
    if (view === viewPage.mainView) return mainPending() ? mainDone() : null;
    // any other screen: the rest of the hall is what it waits for
    startRest();
    return laterPending() ? laterDone() : null;
  }

  /** The main screen instance, looked up until it exists, then kept (until it is disposed and made anew). */
  private findMainScreen(): HallScreen | null {
    if (!this.mainScreen || this.mainScreen.isInit === false) this.mainScreen = UIManager.getInstance().getUIIns(viewPage.mainView) ?? null;
    return this.mainScreen;
  }

  getConfig(view: number): ViewEntry | undefined {
    return ViewConfig.get(view);
  }

  openGame(entry: ViewEntry): void {
    const starter = gameStarter();
    if (!starter) {
      log.warn("openGame: no game module loaded", viewName(entry.viewID));
      return;
    }
    starter.openGame(entry);
  }

  closeUI(view: number): void {
    UIManager.getInstance().closeUI(view);
    if (!this.singleGameRuning && !UIManager.getInstance().isExistShow()) this.state = viewPage.mainView;
  }

  /** After a game was added to the game layer: take the hall layer off the root once the delay passes. */
  scheduleHallRemoval(delayMs = HALL_REMOVAL_DELAY_MS): void {
    this.cancelHallRemoval();
    this.hallRemovalTimer = setTimeout(() => {
      this.hallRemovalTimer = -1;
      this.hallContainer.removeFromParent();
    }, this, delayMs);
  }

  cancelHallRemoval(): void {
    if (this.hallRemovalTimer !== -1) clearTimeout(this.hallRemovalTimer);
    this.hallRemovalTimer = -1;
  }

  /** The layer half of a game's return: hall layer back at the bottom, game object gone, 960x540 no-scale stage. */
  gameBackHall(): void {
    this.cancelHallRemoval();
    this.singleGameRuning = false;
    if (this.root && this.hallContainer.parent !== this.root) this.root.addChildAt(this.hallContainer, 0);
    const game = this.curGame;
    if (game && game.parent === this.gameContainer) this.gameContainer.removeChild(game);
    this.curGame = null;
    const stage = this.stage;
    if (stage) {
      stage.setContentSize(SCENE_WIDTH, SCENE_HEIGHT);
      stage.scaleMode = StageScaleMode.NO_SCALE;
    }
  }

  /** Keeps a mobile web page awake: enabled by the first tap, dropped on deactivation, re-armed on activation. */
  addNoSleep(): void {
    if (this.noSleepStarted || !ChannelConfig.isMobileWeb) return;
    const stage = this.stage;
    if (!stage) return;
    this.noSleepStarted = true;
    // Capture hears taps on anything above the stage before a screen can stop them; a tap on the
    // bare stage reaches only a listener of the target phase.
    const arm = () => {
      stage.addEventListener(TouchEvent.TOUCH_TAP, onTap, this, true);
      stage.addEventListener(TouchEvent.TOUCH_TAP, onTap, this, false);
    };
    const onTap = () => {
      stage.removeEventListener(TouchEvent.TOUCH_TAP, onTap, this, true);
      stage.removeEventListener(TouchEvent.TOUCH_TAP, onTap, this, false);
      if (!this.keepAwake) this.keepAwake = new KeepAwake();
      this.keepAwake.enable();
    };
    stage.addEventListener(Event.DEACTIVATE, () => {
      this.keepAwake?.disable();
      this.keepAwake = null;
    }, this);
    stage.addEventListener(Event.ACTIVATE, arm, this);
    arm();
  }

  /** Whether the keep-awake facility is on (tests, diagnostics). */
  get noSleepEnabled(): boolean {
    return this.keepAwake?.enabled ?? false;
  }
}

function named<T extends Container>(c: T, name: string): T {
  c.name = name;
  return c;
}

registerReset("ViewManager", () => ViewManager.reset());
