// The hall's full-scene text panel (user agreement, age tip, club notices): title, scrolling
// text, an optional agree tick and a confirm button that reports the tick to the caller. The
// panel decides nothing and never hides itself; the caller does.
import { TouchEvent } from "../../engine/stage/TouchEvent";
import type { Label } from "../../engine/ui/components/Label";
import type { Scroller } from "../../engine/ui/components/Scroller";
import { BaseComponent } from "../platform/widgets/BaseComponent";

export const AGREEMENT_SKIN = "hall.UserAgreementSkin";

export class UserAgreementUI extends BaseComponent {
  static override skinParts = ["bgRect", "titleLb", "scroller", "textLb", "sureBtn", "agreeGroup", "tickMark", "greyCover"];
  curSlt = true;
  endCallFun: ((agreed: boolean) => void) | null = null;
  private pending: { text: string; tick: boolean; title: string } | null = null;
  private disposed = false;

  constructor() {
    super(AGREEMENT_SKIN);
    this.name = "UserAgreementUI";
  }

  protected override onComplete(): void {
    this.curSlt = true;
    this.getPart("sureBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.onSure, this);
    this.setSize();
    if (this.pending) this.show(this.pending.text, this.pending.tick, this.pending.title);
  }

  show(text: string, withTick = false, title = "用户协议"): void {
    if (this.disposed) return;
    this.pending = { text, tick: withTick, title };
    if (!this.layoutComplete) {
      this.getPart("sureBtn"); // builds the skin; completes at once when the theme is loaded
      if (!this.layoutComplete) return;
    }
    this.pending = null;
    const body = this.getPart<Label>("textLb");
    if (body) body.text = String(text ?? "");
    const t = this.getPart<Label>("titleLb");
    if (t) t.text = title;
    this.curSlt = true;
    const group = this.getPart("agreeGroup");
    if (group) {
      group.visible = withTick;
      if (withTick) group.addEventListener(TouchEvent.TOUCH_TAP, this.onTick, this);
      else group.removeEventListener(TouchEvent.TOUCH_TAP, this.onTick, this);
    }
    this.paint();
  }

  private paint(): void {
    const set = (id: string, v: boolean) => {
      const p = this.getPart(id);
      if (p) p.visible = v;
    };
    set("greyCover", !this.curSlt);
    set("tickMark", this.curSlt);
    set("sureBtn", this.curSlt);
  }

  private onTick(): void {
    this.curSlt = !this.curSlt;
    this.paint();
  }

  private onSure(): void {
    this.endCallFun?.(this.curSlt);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeFromParent();
    this.getPart<Scroller>("scroller")?.stopAnimation();
    this.getPart("sureBtn")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onSure, this);
    this.getPart("agreeGroup")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTick, this);
    this.endCallFun = null;
    super.dispose();
  }
}
