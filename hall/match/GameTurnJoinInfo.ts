// The next-turn join panel: which turn starts (or that the player is out), the turn's figures,
// and a countdown of 3 to 8 s by user id that ends in a join (callback 1). The join and close
// buttons call back with the panel's type; the owner decides what follows.
import { TouchEvent } from "../../engine/stage";
import type { Label } from "../../engine/ui";
import { Common } from "../platform/Common";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { joinCountdownMs, turnJoinTexts } from "./lobbyRules";
import type { MatchRecord } from "./matchRecord";
import { TurnCountdown } from "./turnCountdown";

/**
 * Fills the panel from one refresh call and answers through `clickCallFun` alone. Calls made
 * before the skin is ready are parked and replayed by onComplete, which sets `ready` first so that
 * the replay isn't parked again. The countdown and the two buttons share the one callback, and
 * dispose cuts it.
 */
export class GameTurnJoinInfo extends BaseComponent {
  static override skinParts = ["titleLabel", "descLabel", "timeLabel", "joinNowBtn", "closeBtn"];
  static readonly turnStartTime = 3000;
  type = 0;
  clickCallFun: ((code: number) => void) | null = null;
  /**
   * The countdown's end passes 1 whatever `type` is; only the buttons pass the type.
   */
  private readonly countdown = new TurnCountdown((s) => this.showTime(s), () => this.clickCallFun?.(1));
  private pending: unknown[] | null = null;
  private ready = false;

  constructor() {
    super("match.GameTurnJoinInfoSkin");
    this.name = "GameTurnJoinInfo";
  }

  protected override onComplete(): void {
    this.ready = true;
    this.getPart("joinNowBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
    this.getPart("closeBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
    if (this.pending) this.refresh(...(this.pending as Parameters<GameTurnJoinInfo["refresh"]>));
  }

  get msLeft(): number {
    return this.countdown.left;
  }

  override refresh(turn: number, entryNum = 0, proNum = 0, withCountdown = false, type = 0, record: MatchRecord | null = null): void {
    // Stopped first, so a countdown from the former turn can't end in a join while the new turn is
    // shown.
    this.countdown.stop();
    this.type = type;
    const ms = withCountdown ? joinCountdownMs(Common.userinfo.userId) : 0;
    // Set even before layout, so `msLeft` already gives the coming wait while the call is parked.
    this.countdown.left = ms;
    if (!this.ready) {
      // The flag is parked, not the milliseconds: the replay works the time out again and starts
      // the full countdown once the label exists.
      this.pending = [turn, entryNum, proNum, withCountdown, type, record];
      return;
    }
    this.pending = null;
    const t = turnJoinTexts(turn, entryNum, proNum, type, record);
    this.label("titleLabel").text = t.title;
    this.label("descLabel").text = t.desc;
    const time = this.getPart("timeLabel");
    if (time) time.visible = ms > 0;
    // Types 0 and 1 offer the join button, -1 the close button; with another type neither is
    // shown.
    this.vis("joinNowBtn", type === 0 || type === 1);
    this.vis("closeBtn", type === -1);
    if (ms > 0) {
      this.showTime(TurnCountdown.seconds(ms));
      this.countdown.start(ms);
    }
  }

  private label(id: string): Label {
    // A part the skin lacks is replaced by a throwaway object, so writing its text does no harm.
    return (this.getPart<Label>(id) ?? { text: "" }) as Label;
  }
  private vis(id: string, v: boolean): void {
    const p = this.getPart(id);
    if (p) p.visible = v;
  }
  private showTime(s: number): void {
    this.label("timeLabel").text = String(s);
  }

  private onButton(): void {
    this.clickCallFun?.(this.type);
  }

  override dispose(): void {
    this.countdown.stop();
    // Once cleared, neither a button nor the countdown can reach the owner.
    this.clickCallFun = null;
    super.dispose();
    this.removeFromParent();
  }
}
