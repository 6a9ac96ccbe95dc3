// A panel with a dimmed back under all its other children: a tap beside the content hides it, so a
// panel sized to the stage is modal.
import { TouchEvent } from "../../../engine/stage";
import { Rect } from "../../../engine/ui";
import { mask } from "./shapes";
import { UIBase } from "./UIBase";

export class Panel extends UIBase {
  backTouch: Rect | null = null;

  // Built with the children: a panel inside another component gets no creation-complete of its own.
  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.backTouch) return;
    const back = mask(this.width, this.height, 0.6, { name: "backTouch" });
    back.addEventListener(TouchEvent.TOUCH_TAP, this.onBackTap, this);
    this.addChildAt(back, 0);
    this.backTouch = back;
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    if (this.backTouch) {
      this.backTouch.width = w;
      this.backTouch.height = h;
    }
  }

  private onBackTap(): void {
    this.hide();
  }

  setBackMaskFillColor(color: number): void {
    if (this.backTouch) this.backTouch.fillColor = color;
  }

  setBackMaskFillAlpha(alpha: number): void {
    if (this.backTouch) this.backTouch.fillAlpha = alpha;
  }

  override destroy(removeFromParent = false): void {
    if (this.backTouch) {
      this.backTouch.removeEventListener(TouchEvent.TOUCH_TAP, this.onBackTap, this);
      this.backTouch.removeFromParent();
      this.backTouch = null;
    }
    super.destroy(removeFromParent);
  }
}
