// The base of the club panels: a full-scene skinned panel whose work waits for its skin, with the
// taps it routes removed again on dispose, and a flag that drops answers arriving after dispose.
import type { DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { BaseComponent } from "../platform/widgets/BaseComponent";

export class ClubPanel extends BaseComponent {
  /** From construction until dispose: answers that come later are dropped. */
  runing = true;
  private queued: (() => void)[] = [];
  private taps: [DisplayObject, () => void][] = [];

  constructor(skin: string, name: string) {
    super(skin);
    this.name = name;
  }

  /** Runs now when the skin's parts exist, else as soon as they do. */
  protected whenReady(fn: () => void): void {
    if (!this.runing) return;
    if (!this.layoutComplete) this.getPart("bgRect");
    if (this.layoutComplete) fn();
    else this.queued.push(fn);
  }

  protected override onComplete(): void {
    this.ready();
    const q = this.queued;
    this.queued = [];
    for (const fn of q) fn();
  }

  /** The parts exist (once). */
  protected ready(): void {}

  /** Routes taps on a part to fn (removed on dispose). */
  protected onTap(part: string, fn: () => void): void {
    const d = this.getPart(part);
    if (!d) return;
    const h = () => fn.call(this);
    d.addEventListener(TouchEvent.TOUCH_TAP, h, this);
    this.taps.push([d, h]);
  }

  protected show_(part: string, v: boolean): void {
    const d = this.getPart(part);
    if (d) d.visible = v;
  }

  override dispose(): void {
    if (!this.runing) return;
    this.runing = false;
    for (const [d, h] of this.taps) d.removeEventListener(TouchEvent.TOUCH_TAP, h, this);
    this.taps = [];
    this.queued = [];
    this.removeFromParent();
    super.dispose();
  }
}
