// A hall screen with a skin of its own: it wakes itself once the skin's parts exist, and every
// later wake-up of the screen manager goes on only while it is not already showing.
import { TouchEvent } from "../../engine/stage";
import { UIEvent } from "../../engine/ui";
import { UIBase } from "../platform/UIBase";

export class SkinnedScreen extends UIBase {
  protected skinDone = false;

  /** Called last in a subclass constructor, after its fields exist. */
  protected useSkin(skinName: string): void {
    this.addEventListener(UIEvent.COMPLETE, this.onSkinReady, this);
    this.skinName = skinName;
  }

  private onSkinReady(): void {
    if (this.skinDone || !this.isInit) return;
    this.skinDone = true;
    this.skinComplete();
    this.wakeup();
  }

  /** The parts exist (once, before the first wake-up). */
  protected skinComplete(): void {}

  /** A wake-up goes on: the skin is ready and the screen is not showing yet. */
  protected canWake(): boolean {
    return this.skinDone && !this.showing;
  }

  /** Adds (on) or removes a tap handler of a skin part, bound to this screen. */
  protected tapOf(id: string, fn: () => void, on: boolean): void {
    const p = this.getPart(id);
    if (on) p?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    else p?.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
  }

  override dispose(): void {
    this.removeEventListener(UIEvent.COMPLETE, this.onSkinReady, this);
    super.dispose();
  }
}
