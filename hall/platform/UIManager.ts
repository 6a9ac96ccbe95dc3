// One instance per hall screen id, kept in the hall layer; closing a kept screen puts it to sleep,
// closing any other disposes it.
import { getDefinitionByName, log } from "../../engine/core";
import type { ViewEntry } from "./ViewConfig";
import { viewName } from "./viewPage";
import { registerReset } from "../../engine/core/resettable";

/** What the manager needs of a hall screen (UIBase gives all of it). */
export interface HallScreen {
  viewType: number;
  isKeep: boolean;
  showing: boolean;
  /** False once the screen is disposed (UIBase); a disposed screen cannot be woken again. */
  readonly isInit?: boolean;
  readonly parent: unknown;
  wakeup(): void;
  sleep(): void;
  dispose(): void;
}

export interface ScreenLayer {
  addChild(child: any): unknown;
}

const SINGLETON = "单例调用getInstance()";

export class UIManager {
  private static instance: UIManager | null = null;
  private readonly screens = new Map<number, HallScreen>();
  private lastShown = -1;
  /** Where new screens go: the hall layer. */
  container: ScreenLayer | null = null;

  static getInstance(): UIManager {
    if (!UIManager.instance) UIManager.instance = new UIManager();
    return UIManager.instance;
  }

  static reset(): void {
    UIManager.instance = null;
  }

  constructor() {
    if (UIManager.instance) throw new Error(SINGLETON);
  }

  get lastShownView(): number {
    return this.lastShown;
  }

  /** The ids of the screens that are on the hall layer now, bottom first. */
  get shownViews(): number[] {
    const out: number[] = [];
    for (const [id, screen] of this.screens) if (screen.parent) out.push(id);
    const layer = this.container as unknown as { getChildIndex?(o: unknown): number } | null;
    if (layer?.getChildIndex) out.sort((a, b) => layer.getChildIndex!(this.screens.get(a)) - layer.getChildIndex!(this.screens.get(b)));
    return out;
  }

  showUI(entry: ViewEntry): void {
    this.lastShown = entry.viewID;
    let screen = this.screens.get(entry.viewID);
    // A screen disposed while it stayed in the table (disposeUI, or its own code) would wake as
    // an empty page: it is made anew like a closed one.
    if (screen && screen.isInit === false) {
      this.screens.delete(entry.viewID);
      screen = undefined;
    }
    if (screen) {
      screen.wakeup();
    } else {
      screen = this.create(entry) ?? undefined;
      if (!screen) return;
      this.screens.set(entry.viewID, screen);
    }
    if (!screen.parent) {
      if (this.container) this.container.addChild(screen);
      else log.warn("showUI: no hall layer yet", viewName(entry.viewID));
    }
  }

  private create(entry: ViewEntry): HallScreen | null {
    // Screens of a namespace ("hallui.Activity") are named, and found in the class registry.
    const cls = typeof entry.viewClass === "string" ? getDefinitionByName(entry.viewClass) : entry.viewClass;
    if (typeof cls !== "function") {
      log.warn("showUI: no hall screen class", viewName(entry.viewID), String(entry.viewClass));
      return null;
    }
    try {
      if (typeof cls.getInstance === "function") return cls.getInstance() as HallScreen;
      const screen = new cls() as HallScreen;
      screen.isKeep = !!entry.isKeep;
      return screen;
    } catch (e) {
      log.error("showUI: screen could not be created", viewName(entry.viewID), e);
      return null;
    }
  }

  getUIIns(view: number): HallScreen | undefined {
    return this.screens.get(view);
  }

  isExistShow(): boolean {
    for (const s of this.screens.values()) if (s.showing) return true;
    return false;
  }

  isShowState(view: number): boolean {
    for (const s of this.screens.values()) if (s.viewType === view) return s.showing;
    return false;
  }

  closeUI(view: number): void {
    const screen = this.screens.get(view);
    if (!screen) return;
    try {
      if (screen.isKeep) {
        screen.sleep();
      } else {
        this.screens.delete(view);
        screen.dispose();
      }
    } catch (e) {
      log.error("closeUI failed", viewName(view), e);
    }
  }

  closeAllUI(): void {
    for (const view of [...this.screens.keys()]) this.closeUI(view);
  }

  /** Disposes the screen but keeps it in the table. */
  disposeUI(view: number): void {
    try {
      this.screens.get(view)?.dispose();
    } catch (e) {
      log.error("disposeUI failed", viewName(view), e);
    }
  }

}

registerReset("UIManager", () => UIManager.reset());
