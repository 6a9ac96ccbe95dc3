// The loading screen: loads the game's "gameSource" group and shows its progress as a bar revealed
// through a clip; a group that fails still completes (the views then show what loaded).
import { log } from "../../../engine/core";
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
  private fullWidth = 0;
  private clip = new Rectangle();
  private done = false;
  private readonly group = shell().groups.gameSource;

  constructor(private readonly onComplete: () => void) {
    super(true);
    this.width = STAGE_W;
    this.height = STAGE_H;
    this.skinName = shell().skin("loadingSkin");
  }

  protected override childrenCreated(): void {
    const bar = this.progress;
    if (bar) {
      this.fullWidth = bar.width;
      this.clip = new Rectangle(0, 0, 0, bar.height);
      bar.scrollRect = this.clip;
    }
    const res = LoadingUI.res;
    res.addEventListener(ResourceEvent.GROUP_PROGRESS, this.onProgress, this);
    res.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onDone, this);
    res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onDone, this);
    res.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemError, this);
    void res.loadGroup(this.group);
  }

  /** Share of the bar shown (0 to 1). */
  get shown(): number {
    return this.fullWidth > 0 ? this.clip.width / this.fullWidth : 0;
  }

  private onProgress(e: ResourceEvent): void {
    if (e.groupName !== this.group || e.itemsTotal <= 0 || !this.progress) return;
    this.clip = new Rectangle(0, 0, (e.itemsLoaded / e.itemsTotal) * this.fullWidth, this.clip.height);
    this.progress.scrollRect = this.clip;
  }

  private onItemError(e: ResourceEvent): void {
    if (e.groupName === this.group) log.warn(`loading: ${e.url} failed: ${e.error}`);
  }

  private onDone(e: ResourceEvent): void {
    if (e.groupName !== this.group || this.done) return;
    this.done = true;
    if (e.type === ResourceEvent.GROUP_LOAD_ERROR) log.warn(`loading: group ${this.group} failed: ${e.error}`);
    this.stopListening();
    this.onComplete();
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
    super.dispose();
  }
}
