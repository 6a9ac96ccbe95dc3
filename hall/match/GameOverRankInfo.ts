// The end-of-turn rank panel: a short animation, then the player's place in the turn, how many
// played and went on and, where revivals are sold, their price; a tap on the background closes it.
import { setTimeout, clearTimeout, ticker } from "../../engine/core";
import { TouchEvent } from "../../engine/stage";
import type { Label } from "../../engine/ui";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { ArmManager, type ArmDisplay } from "../platform/widgets/ArmManager";

export class GameOverRankInfo extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["bk", "infoGroup", "curRankLabel", "zlpmLabel", "mLabel", "peopleNumLabel", "reviveTipLabel"];
  private arm: ArmDisplay | null = null;
  private fadeTimer = -1;
  private fading = false;
  /**
   * The arguments of the latest refresh made before the layout was complete; onComplete plays them
   * back.
   */
  private pending: [number, number, number, number] | null = null;

  constructor() {
    super("match.GameOverRankInfoSkin");
    this.name = "GameOverRankInfo";
  }

  protected override onComplete(): void {
    this.getPart("bk")?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(GameOverRankInfo.CLOSE), this);
    if (this.pending) this.refresh(...this.pending);
  }

  /**
   * The rank is shown as given, with nothing added. A revivePrice of -1 means that no revival is
   * sold and leaves the tip empty; a price of 0 would still be shown.
   */
  override refresh(rank: number, entryNum = 0, proNum = 0, revivePrice = -1): void {
    if (!this.layoutComplete) {
      this.pending = [rank, entryNum, proNum, revivePrice];
      return;
    }
    // The animation and the timer are made on the first run that finds the layout complete; later
    // calls only change the texts.
    if (!this.arm) {
      this.arm = ArmManager.getInstance().getArm("gameOverRank_ske_json", "gameOverRank_tex_json", "gameOverRank_tex_png");
      this.addChildAt(this.arm, 1);
      this.centreArm();
      this.arm.play?.("blue_1", 1);
      this.fadeTimer = setTimeout(this.startFade, this, 1500);
    }
    const text = (id: string, v: string) => {
      const l = this.getPart<Label>(id);
      if (l) l.text = v;
    };
    text("curRankLabel", String(rank));
    text("peopleNumLabel", `本轮${entryNum}人参赛，${proNum}人晋级`);
    const info = this.getPart("infoGroup");
    // The texts are set while the group is invisible; the fade brings it up after the 1.5 seconds
    // of the timer.
    if (info) info.alpha = 0;
    const tip = this.getPart<Label>("reviveTipLabel");
    if (tip) {
      const grey = { textColor: 0x999999 };
      tip.textFlow = revivePrice === -1 ? [] : [
        { text: "本轮所有玩家完成比赛后，被淘汰的玩家可以用", style: { ...grey, size: 18 } },
        { text: `${revivePrice}钻石`, style: { textColor: 0x34eaff } },
        { text: "购买复活机会！\n", style: grey },
        { text: "请在比赛界面等待复活！", style: grey },
      ];
    }
  }

  private centreArm(): void {
    if (!this.arm) return;
    this.arm.x = this.width / 2;
    this.arm.y = this.height / 2;
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    // The animation is placed by hand from the panel's size, so each resize has to place it again.
    this.centreArm();
  }

  private startFade(): void {
    // The timer has fired, so dispose must not clear its old number.
    this.fadeTimer = -1;
    this.fading = true;
    ticker.add(this.fadeStep, this);
  }

  private fadeStep(): void {
    const g = this.getPart("infoGroup");
    if (!g) return this.stopFade();
    // Each tick covers 30 percent of what is left: 0.3, 0.51, 0.657 and so on. That comes near 1
    // without reaching it, so on the 11th tick, just above 0.98, the value is set to 1 and the
    // ticker stops.
    g.alpha += 0.3 * (1 - g.alpha);
    if (g.alpha > 0.98) {
      g.alpha = 1;
      this.stopFade();
    }
  }

  private stopFade(): void {
    // Callable at any time; the step is taken off the ticker only while it is on it.
    if (this.fading) ticker.remove(this.fadeStep, this);
    this.fading = false;
  }

  override dispose(): void {
    // Timer and ticker are stopped first, so no fade step runs on a panel that is being taken
    // down.
    if (this.fadeTimer >= 0) clearTimeout(this.fadeTimer);
    this.fadeTimer = -1;
    this.stopFade();
    ArmManager.getInstance().disposeArm(this.arm);
    this.arm = null;
    super.dispose();
    this.removeChildren();
    this.removeFromParent();
  }
}
