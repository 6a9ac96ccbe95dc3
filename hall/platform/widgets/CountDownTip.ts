// A timed offer to revive for diamonds (or, with type -1, a plain notice with a close button).
// The seconds run on the frame countdown; the callback hears (0) when the dialog closes, is given
// up or runs out, and (1, seconds left) when the player revives.
import { log } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import type { BitmapLabel } from "../../../engine/ui/components/BitmapLabel";
import type { Label } from "../../../engine/ui/components/Label";
import { Common } from "../Common";
import { BaseComponent } from "./BaseComponent";
import { FrameCountdown } from "./secondsCountdown";

/**
 * Shows one offer at a time and reports how it ended through the callback given to refresh. An
 * offer that arrives before the skin is complete is held and replayed by onComplete. The close and
 * give-up buttons and the end of the countdown all lead to closeTip, while the revive button leads
 * to onRevive. Both take the tip down first and answer afterwards, so an offer is answered at most
 * once.
 */
export const COUNT_DOWN_TIP_SKIN = "hall.CountDownTipSkin";

export interface CountDownData {
  tipStr: string;
  time: number;
  type: number;
  money: number;
}
export type CountDownCallback = (answer: 0 | 1, secondsLeft?: number) => void;

export class CountDownTip extends BaseComponent {
  static override skinParts = ["tipLb", "timeLb", "closeBtn", "giveUpBtn", "reviveBtn", "reviveGray", "priceLb"];
  runing = false;
  private callback: CountDownCallback | null = null;
  private countdown: FrameCountdown | null = null;
  private pending: { data: CountDownData; cb: CountDownCallback | null } | null = null;
  private disposed = false;

  constructor() {
    super(COUNT_DOWN_TIP_SKIN);
    this.name = "CountDownTip";
  }

  protected override onComplete(): void {
    this.runing = true;
    this.getPart("closeBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.closeTip, this);
    this.getPart("giveUpBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.closeTip, this);
    this.getPart("reviveBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.onRevive, this);
    // Works only because runing is already true here; otherwise refresh would just store the offer
    // again.
    if (this.pending) this.refresh(this.pending.data, this.pending.cb ?? undefined);
  }

  override refresh(data: CountDownData, callback?: CountDownCallback): void {
    // A tip that has been taken down ignores new offers, so the next one needs a new instance.
    if (this.disposed) return;
    if (!this.runing) {
      // Only the latest early offer is kept; a second one replaces the first along with its
      // callback.
      this.pending = { data, cb: callback ?? null };
      return;
    }
    this.pending = null;
    const d = data ?? ({} as CountDownData);
    this.callback = callback ?? null;
    (this.getPart<Label>("tipLb") ?? { text: "" }).text = String(d.tipStr ?? "");
    // An old countdown left running would reach its end and close the new offer.
    this.countdown?.stop();
    this.countdown = new FrameCountdown(
      Number(d.time),
      (left) => this.showSeconds(left),
      () => this.closeTip(),
    );
    this.showSeconds(this.countdown.left);
    this.countdown.start();
    // The price is cut to whole diamonds, so 12.7 becomes 12, and a missing or non-numeric price
    // becomes 0.
    this.setButtons(Number(d.type), Math.floor(Number(d.money)) || 0);
  }

  get secondsLeft(): number {
    return this.countdown?.left ?? 0;
  }

  private showSeconds(left: number): void {
    const t = this.getPart<Label>("timeLb");
    if (t) t.text = String(left);
  }

  private setButtons(type: number, money: number): void {
    const show = (id: string, v: boolean) => {
      const p = this.getPart(id);
      if (p) p.visible = v;
    };
    if (type === -1) {
      show("closeBtn", true);
      for (const id of ["giveUpBtn", "reviveBtn", "reviveGray", "priceLb"]) show(id, false);
      return;
    }
    show("closeBtn", false);
    show("giveUpBtn", true);
    show("priceLb", true);
    const price = this.getPart<BitmapLabel>("priceLb");
    if (price) price.text = "愿意(" + money + "钻石)";
    const user = Common.userinfo;
    // Both card balances count together and an exact match is enough: 3 bound and 4 room cards pay
    // a price of 7, but at 8 the grey button replaces the active one.
    const poor = (Number(user.bindCard) || 0) + (Number(user.roomCard) || 0) < money;
    show("reviveBtn", !poor);
    show("reviveGray", poor);
    if (price) price.font = poor ? "matchTurnA_fnt" : "ddzRuleNum_fnt";
  }

  private onRevive(): void {
    const cb = this.callback;
    // Read before dispose, which drops the countdown and would make this 0.
    const left = this.secondsLeft;
    this.dispose();
    this.answer(cb, 1, left);
  }

  private closeTip(): void {
    const cb = this.callback;
    this.dispose();
    this.answer(cb, 0);
  }

  /**
   * An error thrown by the owner's callback is logged and goes no further than this method.
   */
  private answer(cb: CountDownCallback | null, a: 0 | 1, left?: number): void {
    if (!cb) return;
    try {
      if (a === 1) cb(1, left);
      else cb(0);
    } catch (e) {
      log.error("count-down tip callback failed", e);
    }
  }

  /**
   * Called directly by an owner, this ends the offer without any answer to the callback.
   */
  override dispose(): void {
    if (this.disposed) return;
    if (!this.runing) {
      // Taken down before its layout came: it must not come up later as a dialog nobody can close.
      this.disposed = true;
      this.pending = null;
      this.removeFromParent();
      super.dispose();
      return;
    }
    this.disposed = true;
    this.runing = false;
    this.countdown?.stop();
    this.countdown = null;
    this.getPart("closeBtn")?.removeEventListener(TouchEvent.TOUCH_TAP, this.closeTip, this);
    this.getPart("giveUpBtn")?.removeEventListener(TouchEvent.TOUCH_TAP, this.closeTip, this);
    this.getPart("reviveBtn")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onRevive, this);
    this.removeFromParent();
    this.callback = null;
    super.dispose();
  }
}
