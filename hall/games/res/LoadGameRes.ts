// Loads what a game needs before its screen opens: the package's resource configuration (through
// the hall's configuration queue), its theme, and the first group its configuration names; then
// asks for the game's screen. A game whose configuration and theme were loaded earlier in the run
// (or shares a package with one that was) loads only its group.
import { Event, log } from "../../../engine/core";
import { RES, ResourceEvent, Theme, type ResourceManager } from "../../../engine/res";
import { GameList, relatedEntries, type GameEntry } from "../GameList";
import { isResExists } from "../presence";
import { pipelineEnv } from "../seams";
import { RESLoader } from "../../platform/res/RESLoader";
import { registerReset } from "../../../engine/core/resettable";

/** Opens the game's screen once its resources are in (the screen request of the hall). */
export type OpenGameScreen = (entry: GameEntry, rule: string | undefined) => void;

let instance: LoadGameRes | null = null;

export class LoadGameRes {
  static getInstance(): LoadGameRes {
    return (instance ??= new LoadGameRes());
  }
  static destroyInstance(): void {
    instance?.stopListening();
    instance = null;
  }

  private state: 0 | 1 = 0;
  private entry: GameEntry | null = null;
  private rule: string | undefined;
  private configPath = "";
  private themeDone = false;
  private resDone = false;
  private groupName = "";
  /** The game whose first group is loading, with its rule: its completion starts that game, whatever came since. */
  private pending: { entry: GameEntry; rule: string | undefined } | null = null;
  private open: OpenGameScreen = (e) => log.warn(`game ${e.gameid} loaded but nobody opens its screen`);

  constructor(
    private readonly res: ResourceManager = RES,
    private readonly list: GameEntry[] = GameList,
  ) {
    if (instance) throw new Error("单例调用getInstance()");
    instance = this;
  }

  setOpener(open: OpenGameScreen): void {
    this.open = open;
  }

  get loadState(): 0 | 1 {
    return this.state;
  }

  loadConfig(entry: GameEntry): void {
    if (this.state === 1) return;
    this.entry = entry;
    this.themeDone = this.resDone = false;
  }

  checkUpdate(): boolean {
    return !!this.entry && isResExists(this.entry, pipelineEnv().runtime);
  }

  /**
   * `onFailed` runs when the game's configuration or theme cannot be loaded, after the tip: the
   * game will not open, so the caller can take back what it set up for it.
   */
  loadGameresson(configPath: string, rule?: string, onFailed?: () => void): void {
    const entry = this.entry;
    if (this.state === 1 || !entry) return;
    // A group still loading after an item error belongs to an earlier start: the new one wins.
    this.stopListening();
    this.pending = null;
    this.rule = rule;
    this.themeDone = this.resDone = false;
    this.state = 1;
    this.configPath = configPath;
    if (entry.bLoading) {
      this.themeDone = true;
      void this.loadFirstGroup();
      return;
    }
    RESLoader.getInstance().loadConfig(configPath, `${entry.gamePath}/`, (code) => {
      if (code !== RESLoader.SUCCEED) return this.configFailed(onFailed);
      const theme = new Theme(`${entry.gamePath}/default.thm.json`, this.res);
      theme.once(Event.COMPLETE, () => {
        this.themeDone = true;
        void this.loadFirstGroup();
      });
      theme.once(Event.ERROR, () => this.configFailed(onFailed));
    });
  }

  private configFailed(onFailed?: () => void): void {
    this.state = 0;
    pipelineEnv().ui.showTip("加载配置失败，请重试", "hall");
    if (onFailed) {
      try {
        onFailed();
      } catch (e) {
        log.error("game load failure handler failed", e);
      }
    }
  }

  private async loadFirstGroup(): Promise<void> {
    const cfg = (await this.res.getResByUrl(this.configPath, undefined, undefined, "json")) as { groups?: { name?: unknown }[] } | null;
    const first = Array.isArray(cfg?.groups) ? cfg!.groups[0]?.name : undefined;
    if (typeof first !== "string" || first === "") {
      log.warn(`${this.configPath} names no resource group`);
      this.resDone = true;
      this.start();
      return;
    }
    this.groupName = first;
    this.pending = { entry: this.entry!, rule: this.rule };
    this.res.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete, this);
    this.res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onGroupError, this);
    this.res.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemError, this);
    void this.res.loadGroup(first);
  }

  private stopListening(): void {
    this.groupName = "";
    this.res.removeEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete, this);
    this.res.removeEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onGroupError, this);
    this.res.removeEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemError, this);
  }

  private onGroupComplete(e: ResourceEvent): void {
    if (e.groupName !== this.groupName) return;
    const pending = this.pending;
    this.stopListening();
    this.pending = null;
    this.resDone = true;
    if (pending) {
      // its theme was in before its group was asked for
      this.entry = pending.entry;
      this.rule = pending.rule;
      this.themeDone = true;
    }
    this.start();
  }

  // A group that fails still opens the game; the failure is only a console warning.
  private onGroupError(e: ResourceEvent): void {
    if (e.groupName !== this.groupName) return;
    log.warn(`Group:${e.groupName} has failed to load`);
    this.onGroupComplete(e);
  }

  // A failed item gives the hall back at once (the loader no longer counts as busy); the group
  // goes on and still opens this game when it ends.
  private onItemError(e: ResourceEvent): void {
    if (e.groupName !== this.groupName) return;
    log.warn(`Url:${e.resItem?.url ?? e.url} has failed to load`);
    this.state = 0;
  }

  private start(): void {
    const entry = this.entry;
    if (!this.themeDone || !this.resDone || !entry) return;
    this.state = 0;
    entry.bLoading = true;
    for (const o of relatedEntries(entry, this.list)) o.bLoading = true;
    try {
      this.open(entry, this.rule);
    } catch (e) {
      log.error(`opening game ${entry.gameid} failed`, e);
    }
  }
}

registerReset("LoadGameRes", () => LoadGameRes.destroyInstance());
