// The loading screen: loads the game's "gameSource" group and shows its progress as a bar revealed
// through a clip; a group that fails still completes (the views then show what loaded).
import { Event, log } from "../../../engine/core";
import { Rectangle, type DisplayObject } from "../../../engine/display";
import { RES, ResourceEvent, type ResourceManager } from "../../../engine/res";
import { BaseUI } from "./BaseUI";
import { STAGE_H, STAGE_W } from "./popup";
import { shell } from "./ShellGame";

export class LoadingUI extends BaseUI {
  static override readonly skinParts = ["progress"];
  /** The manager the screen loads from (tests give their own). */
  static res: ResourceManager = RES;
  declare progress: DisplayObject | null;
  /** The bar's full width, taken once the skin is built. */
  _maxWidth = 0;
  /** The clip on the bar: the bar's height, its width growing with the progress. */
  _scrollRect = new Rectangle();
  private done = false;
  private groupDone = false;
  private readonly group = shell().groups.gameSource;
  private readonly barFrames = shell().loadingBarFrames ?? 0;
  private fraction = 0;

  constructor(private readonly onComplete: () => void) {
    super(true);
    this.width = STAGE_W;
    this.height = STAGE_H;
    this.skinName = shell().skin("loadingSkin");
  }

  protected override childrenCreated(): void {
    const bar = this.progress;
    const inset = shell().loadingBarInset;
    if (bar && inset !== undefined) {
      // the bar and its background run across the screen less the inset, centred
      const back = this.skinParts.get("loadBack");
      for (const b of back ? [back, bar] : [bar]) {
        b.width = this.width - inset;
        b.x = inset / 2;
      }
    }
    if (bar) {
      this._maxWidth = bar.width;
      this._scrollRect = new Rectangle(0, 0, 0, bar.height);
      bar.scrollRect = this._scrollRect;
    }
    const res = LoadingUI.res;
    res.addEventListener(ResourceEvent.GROUP_PROGRESS, this.onProgress, this);
    res.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onDone, this);
    res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onDone, this);
    res.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemError, this);
    if (this.barFrames > 0) this.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
    void res.loadGroup(this.group);
  }

  /** A bar that fills by frames: one more step each frame, then the check for the end. */
  private onFrame(): void {
    this.fraction = Math.min(1, this.fraction + 1 / this.barFrames);
    if (this.progress) {
      this._scrollRect = new Rectangle(0, 0, this.fraction * this._maxWidth, this._scrollRect.height);
      this.progress.scrollRect = this._scrollRect;
    }
    this.checkDone();
  }

  private checkDone(): void {
    if (this.done || !this.groupDone || (this.barFrames > 0 && this.fraction < 1)) return;
    this.done = true;
    this.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
    this.onComplete();
  }

  /** Share of the bar shown (0 to 1). */
  get shown(): number {
    return this._maxWidth > 0 ? this._scrollRect.width / this._maxWidth : 0;
  }

  private onProgress(e: ResourceEvent): void {
    if (e.groupName !== this.group || e.itemsTotal <= 0 || !this.progress || this.barFrames > 0) return;
    this._scrollRect = new Rectangle(0, 0, (e.itemsLoaded / e.itemsTotal) * this._maxWidth, this._scrollRect.height);
    this.progress.scrollRect = this._scrollRect;
  }

  private onItemError(e: ResourceEvent): void {
    if (e.groupName === this.group) log.warn(`loading: ${e.url} failed: ${e.error}`);
  }

  private onDone(e: ResourceEvent): void {
    if (e.groupName !== this.group || this.groupDone) return;
    this.groupDone = true;
    if (e.type === ResourceEvent.GROUP_LOAD_ERROR) log.warn(`loading: group ${this.group} failed: ${e.error}`);
    this.stopListening();
    this.checkDone();
  }

  private stopListening(): void {
    const res = LoadingUI.res;
    res.removeEventListener(ResourceEvent.GROUP_PROGRESS, this.onProgress, this);
    res.removeEventListener(ResourceEvent.GROUP_COMPLETE, this.onDone, this);
    res.removeEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onDone, this);
    res.removeEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemError, this);
  }

  override dispose(): void {
    this.stopListening();
    this.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
    super.dispose();
  }
}
