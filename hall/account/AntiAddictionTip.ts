// The play-time notice: a full-scene panel with a transparent backdrop on the top layer (or the
// given parent); a tap on the backdrop or the read button disposes it.
import { TouchEvent } from "../../engine/stage";
import { Component, type Button } from "../../engine/ui";
import type { Container } from "../../engine/display";
import { UILayoutManager } from "../platform/UILayoutManager";
import { ViewManager } from "../platform/ViewManager";

export class AntiAddictionTip extends Component {
  static override skinParts = ["backdrop", "readBtn"];
  backdrop: Component | null = null;
  readBtn: Button | null = null;

  constructor(parent: Container | null = null) {
    super();
    this.name = "AntiAddictionTip";
    this.skinName = "login.AntiAddictionTipSkin";
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
    this.onResize();
    (parent ?? ViewManager.getInstance().topContainer).addChild(this);
  }

  protected override childrenCreated(): void {
    this.backdrop?.addEventListener(TouchEvent.TOUCH_TAP, this.dispose, this);
    this.readBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.dispose, this);
  }

  onResize(): void {
    const d = UILayoutManager.ins.getLayoutData();
    this.width = d.sceneWidth;
    this.height = d.sceneHeight;
  }

  dispose(): void {
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
    this.removeFromParent();
  }
}
