// The game's message box: a text with one to three buttons over a dimmed stage. The callback hears
// the pressed button's number (confirm 1, cancel 0, reconnect 2) after the box has begun to close.
import { registerReset } from "../../../engine/core/resettable";
import { clearInterval, log, setInterval, Tween } from "../../../engine/core";
import type { DisplayObject } from "../../../engine/display";
import type { Shape } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Label } from "../../../engine/ui";
import { BaseUI } from "./BaseUI";
import { dimLayer, gameStageSize, popIn, popOut, STAGE_H, STAGE_W } from "./popup";
import { shell, type DialogUse, type ShellDialogs } from "./ShellGame";
import { WindowDrag } from "./windowDrag";

export type MsgButton = "sure" | "cancle" | "reconnect";
const NUMBER: Record<MsgButton, number> = { sure: 1, cancle: 0, reconnect: 2 };
const ONE_X = 151;
const TWO_X = [50, 252];
const RECONNECT_PAIR: readonly MsgButton[] = ["cancle", "reconnect"];

export class MsgBox extends BaseUI {
  static readonly RECONNECTIP = "您的网络不稳定，已断开连接，点击按钮重新连接！";
  static readonly CANCLE_SURE: readonly MsgButton[] = ["cancle", "sure"];
  /** Cancel and reconnect; cancel and confirm in a game whose box has no reconnect button. */
  static get CANCLE_CONNECT(): readonly MsgButton[] {
    return shell().msgBoxNoReconnect ? MsgBox.CANCLE_SURE : RECONNECT_PAIR;
  }
  static override readonly skinParts = ["mainContain", "msgText", "sureBtn", "cancleBtn", "reconnectBtn"];
  private static ins: MsgBox | null = null;

  static GetInstance(): MsgBox {
    return (MsgBox.ins ??= new MsgBox());
  }
  static get existing(): MsgBox | null {
    return MsgBox.ins;
  }

  declare mainContain: DisplayObject | null;
  declare msgText: Label | null;
  declare sureBtn: DisplayObject | null;
  declare cancleBtn: DisplayObject | null;
  declare reconnectBtn: DisplayObject | null;
  /** The pending answer function. */
  private _clickCall: ((n: number) => void) | null = null;
  /** a button of the box shown has been tapped */
  private answered = false;
  private dim: Shape | null = null;
  /** Counts the showings: the number of the one up now. */
  private shown = 0;

  constructor() {
    super();
    this.skinName = shell().skin("msgboxSkin");
    this.width = STAGE_W;
    this.height = STAGE_H;
    // Built now so that the parts exist before the first show.
    const stage = shell().data.stage;
    if (stage) {
      stage.addChild(this);
      this.removeFromParent();
    }
    this.getPart("mainContain");
  }

  protected override createChildren(): void {
    this.dim = dimLayer(0.5);
    this.addChild(this.dim);
  }

  protected override childrenCreated(): void {
    const box = this.mainContain;
    if (box) {
      box.anchorOffsetX = box.width / 2;
      box.anchorOffsetY = box.height / 2;
    }
    for (const b of ["sureBtn", "cancleBtn", "reconnectBtn"] as const) this[b]?.addEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
    if (shell().msgBoxDrag) this.drag = new WindowDrag(this, { parts: () => (this.mainContain ? [this.mainContain] : []), backdrop: () => this.dim });
  }

  /** Drags the box about, where the game lets the player. */
  private drag: WindowDrag | null = null;

  get isShowing(): boolean {
    const host = this.host();
    return host ? host.isShowing() : this.parent !== null;
  }

  /** The text now shown (empty when the skin is missing). */
  get text(): string {
    const host = this.host();
    return host ? host.text() : this.msgText?.text ?? "";
  }

  /** The game's own dialogs, where it shows the shell's messages itself. */
  private host(): ShellDialogs | null {
    return shell().dialogs?.() ?? null;
  }

  /** Shows on the game's own dialogs: the answer counts once, as the box's buttons do. */
  private showHosted(host: ShellDialogs, text: string, callback: ((n: number) => void) | null | undefined, buttons: readonly MsgButton[], use: DialogUse, seconds?: number): void {
    this.shown++;
    this.answered = false;
    this._clickCall = callback ?? null;
    const showing = this.shown;
    host.show(text, (n) => {
      if (this.answered || showing !== this.shown) return;
      this.answered = true;
      shell().msgBoxClick?.();
      const cb = this._clickCall;
      this._clickCall = null;
      if (cb) {
        try {
          cb(n);
        } catch (err) {
          log.error("message box callback failed", err);
        }
      }
    }, buttons, use, seconds);
  }

  /** The number of the latest showing (for `withdraw`). */
  get showing(): number {
    return this.shown;
  }

  show(text: string, callback?: ((n: number) => void) | null, buttons: readonly MsgButton[] = ["sure"], use: DialogUse = "notice"): void {
    if (this.disposed) return;
    const host = this.host();
    if (host) return this.showHosted(host, text, callback, buttons, use);
    this.shown++;
    this.stopCountdown();
    if (!this.mainContain) log.error("message box skin is missing; text:", text);
    if (this.mainContain) Tween.removeTweens(this.mainContain);
    if (this.msgText) this.msgText.text = text;
    this._clickCall = callback ?? null;
    this.answered = false;
    const parts = { sure: this.sureBtn, cancle: this.cancleBtn, reconnect: this.reconnectBtn };
    for (const p of Object.values(parts)) if (p) p.visible = false;
    const shown = buttons.filter((b) => parts[b]);
    shown.forEach((b, i) => {
      const p = parts[b]!;
      p.visible = true;
      const x = shell().msgBoxX ?? { one: ONE_X, two: TWO_X };
      p.x = shown.length === 1 ? x.one : x.two[i] ?? x.two[1];
    });
    const stage = shell().data.stage;
    if (stage) stage.addChild(this);
    this.fitDim();
    const c = this.centre();
    if (this.mainContain) popIn(this.mainContain, c.x, c.y, c);
  }

  /**
   * Takes back a question whose asker has gone: when the showing numbered `id` is still up and
   * unanswered, the box closes and its callback hears nothing. A later showing stays.
   */
  withdraw(id: number): void {
    if (id === 0 || id !== this.shown || this.answered || !this.isShowing) return;
    this._clickCall = null;
    this.hide();
  }

  /**
   * A question that stands for `seconds` at most: the seconds left count down in the box's corner,
   * and when they run out the box goes and its callback hears nothing.
   */
  showTimed(text: string, callback: ((n: number) => void) | null, buttons: readonly MsgButton[], seconds: number): void {
    const host = this.host();
    if (host && !this.disposed) return this.showHosted(host, text, callback, buttons, "swap", seconds);
    this.show(text, callback, buttons);
    if (this.disposed || !this.isShowing) return;
    let left = Math.max(1, Math.floor(seconds) || 1);
    const face = this.countdownFace();
    if (face) Object.assign(face, { text: String(left), visible: true });
    this.countTimer = setInterval(() => {
      left--;
      if (left > 0) {
        if (face) face.text = String(left);
        return;
      }
      this._clickCall = null;
      this.hide();
    }, this, 1000);
  }

  private countTimer = 0;
  private countdown: Label | null = null;

  /** The seconds left of a timed question, in the box's top right corner. */
  private countdownFace(): Label | null {
    const box = this.mainContain as (DisplayObject & { addChild?(c: DisplayObject): void }) | null;
    if (!box?.addChild) return null;
    if (!this.countdown) {
      const l = new Label("");
      Object.assign(l, { name: "countdown", size: 22, textColor: 0xffe08a, bold: true, width: 48, textAlign: "center", x: box.width - 64, y: 14 });
      box.addChild(l);
      this.countdown = l;
    }
    return this.countdown;
  }

  private stopCountdown(): void {
    clearInterval(this.countTimer);
    this.countTimer = 0;
    if (this.countdown) this.countdown.visible = false;
  }

  /** The box's resting place: the design's middle, or the scene's where the game follows the scene size. */
  private centre(): { x: number; y: number } {
    if (!shell().msgBoxOnScene) return { x: STAGE_W / 2, y: STAGE_H / 2 };
    const { w, h } = gameStageSize(shell().data);
    return { x: w / 2, y: h / 2 };
  }

  /** The dimming layer covers the scene of a game that follows the scene size. */
  private fitDim(): void {
    if (!shell().msgBoxOnScene || !this.dim) return;
    const { w, h } = gameStageSize(shell().data);
    this.dim.graphics.clear();
    this.dim.graphics.beginFill(0x000000, 0.5);
    this.dim.graphics.drawRect(0, 0, w, h);
    this.dim.graphics.endFill();
  }

  /** A change of the scene size: a shown box stops its animation and stands in the new middle at once. */
  onResize(): void {
    if (!shell().msgBoxOnScene) return;
    this.fitDim();
    const box = this.mainContain;
    if (!this.isShowing || !box) return;
    Tween.removeTweens(box);
    const c = this.centre();
    box.x = c.x;
    box.y = c.y;
    box.scaleX = box.scaleY = 1;
  }

  /** Closes the box: shrinking away, or at once without the animation. */
  hide(animated = true): void {
    this.stopCountdown();
    const host = this.host();
    if (host) return host.hide();
    if (!animated && this.mainContain) Tween.removeTweens(this.mainContain);
    if (!animated || !this.parent || !this.mainContain) {
      this.removeFromParent();
      return;
    }
    popOut(this.mainContain, () => this.removeFromParent());
  }

  private onButton(e: { currentTarget: DisplayObject }): void {
    const name = (["sure", "cancle", "reconnect"] as const).find((b) => this[`${b}Btn`] === e.currentTarget);
    if (!name) return;
    // the box answers once: a second tap while it closes runs nothing
    if (this.answered) return;
    this.answered = true;
    shell().msgBoxClick?.();
    const cb = this._clickCall;
    this._clickCall = null;
    this.hide();
    if (cb) {
      try {
        cb(NUMBER[name]);
      } catch (err) {
        log.error("message box callback failed", err);
      }
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.stopCountdown();
    this.drag?.dispose();
    this.drag = null;
    if (this.mainContain) Tween.removeTweens(this.mainContain);
    for (const b of ["sureBtn", "cancleBtn", "reconnectBtn"] as const) this[b]?.removeEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
    this.dim?.removeFromParent();
    this.dim = null;
    this._clickCall = null;
    this.removeFromParent();
    if (MsgBox.ins === this) MsgBox.ins = null;
  }
}

registerReset("game message box", () => MsgBox.existing?.dispose());
