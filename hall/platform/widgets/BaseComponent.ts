// The base of full-scene panels and dialogs: as wide and high as the scene (equal-ratio layout
// data), following every resize until disposed. Panels override refresh/close; owners take a
// panel away when it sends CLOSE.
import { Event } from "../../../engine/core";
import { Component } from "../../../engine/ui/core/Component";
import { UIEvent } from "../../../engine/ui/core/UIEvent";
import type { LayoutData } from "../LayoutData";
import { UILayoutManager } from "../UILayoutManager";

export class BaseComponent extends Component {
  static readonly CLOSE: string = "close";
  isInit = false;
  layoutData: LayoutData | null = null;
  private followed = false;
  private completed = false;

  constructor(skinName?: string) {
    super();
    this.isInit = true;
    this.setSize();
    this.followResize(true);
    this.addEventListener(UIEvent.COMPLETE, this.onSkinComplete, this);
    if (skinName) this.skinName = skinName;
  }

  private onSkinComplete(): void {
    if (this.completed || !this.isInit) return;
    this.completed = true;
    this.onComplete();
  }

  /** Override: the skin's parts exist (runs once). */
  protected onComplete(): void {}

  get layoutComplete(): boolean {
    return this.completed;
  }

  protected followResize(on: boolean): void {
    if (on === this.followed) return;
    this.followed = on;
    const m = UILayoutManager.ins;
    if (on) m.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
    else m.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
  }

  setSize(): void {
    this.layoutData ??= UILayoutManager.ins.getLayoutData();
    this.width = this.layoutData.sceneWidth || UILayoutManager.SCENE_WIDTH;
    this.height = this.layoutData.sceneHeight || UILayoutManager.SCENE_HEIGHT;
  }

  onResize(_e?: unknown): void {
    this.setSize();
  }

  refresh(_data?: unknown): void {}

  close(_e?: unknown): void {
    this.dispatchEventWith(BaseComponent.CLOSE);
  }

  dispose(): void {
    this.isInit = false;
    this.removeEventListener(UIEvent.COMPLETE, this.onSkinComplete, this);
    this.removeChildren();
    this.followResize(false);
    this.layoutData = null;
  }
}

/** Names of events the widgets send, re-exported for owners. */
export const WidgetEvent = { CLOSE: BaseComponent.CLOSE, CHANGE: Event.CHANGE } as const;
