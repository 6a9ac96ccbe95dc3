// The next-turn picture panel: the whole scene, the match name, a picture loaded by address and
// a countdown of 3 to 8 s that ends in JOIN; the close area sends CLOSE.
import { TouchEvent } from "../../engine/stage";
import { Image, type Label } from "../../engine/ui";
import type { Texture } from "../../engine/display";
import { Common } from "../platform/Common";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { RESManager } from "../media/RESManager";
import { joinCountdownMs } from "./lobbyRules";
import { TurnCountdown } from "./turnCountdown";

/**
 * Shows one upcoming turn and reports through events only: the end of the countdown sends JOIN, a
 * tap on the close area sends CLOSE, and the owner acts on either. A refresh that comes before the
 * skin is laid out waits in `pending` until onComplete replays it. `running` is true from the
 * first real refresh to dispose and gates pictures that arrive late.
 */
export class GameTurnJoinAD extends BaseComponent {
  static readonly JOIN = "join";
  static override readonly CLOSE = "close";
  static override skinParts = ["titleLabel", "timeLabel", "tipLabel", "closeGroup"];
  static readonly turnStartTime = 3000;
  running = false;
  private pic: Image | null = null;
  private readonly countdown = new TurnCountdown((s) => this.showTime(s), () => this.dispatchEventWith(GameTurnJoinAD.JOIN));
  private pending: [string, string] | null = null;

  constructor() {
    super("match.GameTurnJoinADSkin");
    this.name = "GameTurnJoinAD";
  }

  protected override onComplete(): void {
    this.getPart("closeGroup")?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(GameTurnJoinAD.CLOSE), this);
    if (this.pending) this.refresh(...this.pending);
  }

  override refresh(title: string, url = ""): void {
    // The labels can't be filled before layout, so the arguments are kept; a second early call
    // replaces the first.
    if (!this.layoutComplete) {
      this.pending = [title, url];
      return;
    }
    this.running = true;
    const t = this.getPart<Label>("titleLabel");
    if (t) t.text = String(title ?? "");
    this.countdown.start(joinCountdownMs(Common.userinfo.userId));
    if (url) RESManager.getInstance().getImageByUrl(url, (tex: Texture | null) => this.picLoaded(tex), this);
  }

  private picLoaded(tex: Texture | null): void {
    // The picture may arrive after dispose, or as null when it failed; the panel then stays
    // without one.
    if (!this.running || !tex) return;
    this.pic ??= new Image();
    this.pic.source = tex;
    // Index 1 puts the picture above the first child and below the others.
    this.addChildAt(this.pic, 1);
    this.fit();
  }

  private fit(): void {
    if (!this.pic) return;
    // The top 70 px stay free of the picture: a panel 430 high gives it 360.
    this.pic.y = 70;
    this.pic.width = this.width;
    this.pic.height = this.height - 70;
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    this.fit();
  }

  private showTime(s: number): void {
    const t = this.getPart<Label>("timeLabel");
    if (t) t.text = `${s}秒后进入比赛`;
  }

  override dispose(): void {
    if (!this.running && !this.parent) return;
    this.running = false;
    this.countdown.stop();
    // Drops what was requested in this panel's name, so `this` must be the same owner that refresh
    // passed to getImageByUrl.
    RESManager.getInstance().dltResByObj(this);
    super.dispose();
    this.removeFromParent();
  }
}
