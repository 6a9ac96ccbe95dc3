// The loading view: a bar that follows the preload group and a rocking icon along it. A group that
// fails to load reports the failure (the entry shows it with the way back) instead of leaving the
// view standing.
import { Tween } from "../../../../engine/core";
import { Label, Rect } from "../../../../engine/ui";
import { RES, ResourceEvent } from "../../../../engine/res";
import { UIBase } from "../UIBase";
import { STAGE_W } from "./App";

const BAR_X = 180;
const BAR_W = 600;

export class LoadingView extends UIBase {
  readonly bar = new Rect(BAR_W, 18, 0x3a2a12);
  readonly fill = new Rect(0, 18, 0xf0c040);
  readonly icon = new Rect(28, 28, 0xffe27a);
  readonly txt = new Label();
  loaded = 0;
  total = 0;
  private done = false;

  constructor(readonly group: string) {
    super();
    this.name = "loadingView";
    this.bar.x = this.fill.x = BAR_X;
    this.bar.y = this.fill.y = 430;
    this.icon.y = 400;
    this.icon.x = BAR_X;
    this.icon.anchorOffsetX = 14;
    this.icon.ellipseWidth = 28;
    this.txt.y = 460;
    this.txt.width = STAGE_W;
    this.txt.textAlign = "center";
    this.txt.size = 20;
    this.txt.textColor = 0xffffff;
    this.txt.text = "正在加载资源...";
    this.addChild(this.bar);
    this.addChild(this.fill);
    this.addChild(this.icon);
    this.addChild(this.txt);
  }

  /** Loads the group; `onDone` once it is in, `onFail` when it could not load. */
  start(onDone: () => void, onFail: () => void): void {
    this.icon.rotation = -20;
    Tween.get(this.icon, { loop: true }).to({ rotation: 20 }, 1000).to({ rotation: -20 }, 1000);
    RES.addEventListener(ResourceEvent.GROUP_PROGRESS, this.onProgress, this);
    void RES.loadGroup(this.group)
      .catch(() => false)
      .then((ok) => {
        if (this.done) return;
        this.done = true;
        this.stopListening();
        if (ok) onDone();
        else {
          this.txt.text = "资源加载失败";
          onFail();
        }
      });
  }

  private onProgress(e: ResourceEvent): void {
    if (e.groupName !== this.group) return;
    this.loaded = e.itemsLoaded;
    this.total = e.itemsTotal;
    const w = this.total ? (BAR_W * this.loaded) / this.total : 0;
    this.fill.width = w;
    this.icon.x = BAR_X + w;
  }

  private stopListening(): void {
    RES.removeEventListener(ResourceEvent.GROUP_PROGRESS, this.onProgress, this);
  }

  override destroy(removeFromParent = false): void {
    this.done = true;
    this.stopListening();
    Tween.removeTweens(this.icon);
    super.destroy(removeFromParent);
  }
}
