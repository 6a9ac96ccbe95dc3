// A final result's detail page: it fades in on show and out on hide (then hides), and neither
// starts while the other runs.
import { Tween } from "../../../../engine/core";
import type { DisplayObject } from "../../../../engine/display";

export class DetailFade {
  moving = false;
  constructor(
    readonly page: DisplayObject,
    readonly ms = 300,
  ) {}

  show(): void {
    if (this.moving) return;
    this.moving = true;
    this.page.visible = true;
    this.page.alpha = 0;
    Tween.get(this.page).to({ alpha: 1 }, this.ms).call(() => (this.moving = false));
  }

  hide(): void {
    if (this.moving) return;
    this.moving = true;
    Tween.get(this.page).to({ alpha: 0 }, this.ms).call(() => {
      this.page.visible = false;
      this.moving = false;
    });
  }

  dispose(): void {
    Tween.removeTweens(this.page);
    this.moving = false;
  }
}
