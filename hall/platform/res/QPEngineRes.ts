// The shared engine windows' resources (message box, player card, replay controls), loaded once
// on first demand: configuration, theme, then the group "engineGroup". Windows constructed before
// they are ready wait in a pool and are called back in construction order.
import { Event, log } from "../../../engine/core";
import { RES, ResourceEvent, Theme, type ResourceManager } from "../../../engine/res";
import { RESLoader } from "./RESLoader";
import { registerReset } from "../../../engine/core/resettable";

export const ENGINE_RES_CONFIG = "resource/engineRes/default.res.json";
export const ENGINE_RES_ROOT = "resource/engineRes/";
export const ENGINE_RES_THEME = "resource/engineRes/default.thm.json";
export const ENGINE_GROUP = "engineGroup";

let instance: QPEngineRes | null = null;

export class QPEngineRes {
  static getInstance(): QPEngineRes {
    return (instance ??= new QPEngineRes());
  }
  static destroyInstance(): void {
    instance = null;
  }

  /** Where an engine window opens when its caller names no parent (a game control sets itself). */
  showParent: unknown = null;
  private loading = false;
  private loaded = false;
  private readonly pool: (() => void)[] = [];

  constructor(private readonly res: ResourceManager = RES) {
    if (instance) throw new Error("单例调用getInstance()");
    instance = this;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  checkQPEngineResExist(callback: () => void, receiver?: unknown): boolean {
    const cb = receiver ? callback.bind(receiver) : callback;
    if (this.loaded) {
      this.run(cb);
      return true;
    }
    this.pool.push(cb);
    if (!this.loading) {
      this.loading = true;
      RESLoader.getInstance().loadConfig(ENGINE_RES_CONFIG, ENGINE_RES_ROOT, (code) => this.onConfig(code));
    }
    return false;
  }

  private onConfig(code: number): void {
    if (code !== RESLoader.SUCCEED) {
      this.loading = false;
      return;
    }
    const theme = new Theme(ENGINE_RES_THEME, this.res);
    theme.once(Event.COMPLETE, () => void this.afterTheme());
    theme.once(Event.ERROR, () => {
      log.error(`加载引擎资源失败 ${ENGINE_RES_THEME}`);
      this.loading = false;
    });
  }

  private async afterTheme(): Promise<void> {
    await this.res.getResByUrl(ENGINE_RES_CONFIG, undefined, undefined, "json");
    this.loaded = true;
    this.res.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete, this);
    this.res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onGroupError, this);
    this.res.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemError, this);
    void this.res.loadGroup(ENGINE_GROUP);
  }

  private stop(): void {
    this.res.removeEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete, this);
    this.res.removeEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onGroupError, this);
    this.res.removeEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemError, this);
  }

  private onGroupComplete(e: ResourceEvent): void {
    if (e.groupName !== ENGINE_GROUP) return;
    this.stop();
    this.loading = false;
    for (const cb of this.pool.splice(0)) this.run(cb);
  }

  /** A picture that fails leaves its place blank; the rest of the group goes on loading. */
  private onItemError(e: ResourceEvent): void {
    if (e.groupName !== ENGINE_GROUP) return;
    log.error(`加载引擎资源失败 ${e.resItem?.url ?? e.url}`);
  }

  /**
   * The windows that waited are built with what did load. Left waiting, the message box (one for
   * the whole run) would never show again, and with it every dissolve question of every game.
   */
  private onGroupError(e: ResourceEvent): void {
    if (e.groupName !== ENGINE_GROUP) return;
    log.error(`加载引擎资源失败 ${e.groupName}`);
    this.onGroupComplete(e);
  }

  private run(cb: () => void): void {
    try {
      cb();
    } catch (e) {
      log.error("engine window set-up failed", e);
    }
  }
}

registerReset("QPEngineRes", () => QPEngineRes.destroyInstance());
