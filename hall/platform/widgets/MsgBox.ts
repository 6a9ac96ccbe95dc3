// The shared message box of the engine windows: one box with a message, one or two answers, an
// optional countdown on the default answer, a dimmed backdrop and a scale animation. Its layout
// comes with the shared engine resources, loaded on first demand; a show asked for before they
// are there waits, the latest one winning.
import { Ease, log, Timer, TimerEvent, Tween } from "../../../engine/core";
import type { Container } from "../../../engine/display/Container";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import type { Button } from "../../../engine/ui/components/Button";
import type { Label } from "../../../engine/ui/components/Label";
import { Rect } from "../../../engine/ui/components/Rect";
import { UIEvent } from "../../../engine/ui/core/UIEvent";
import { QPEngineRes } from "../res/QPEngineRes";
import { setMsgBoxFactory } from "../msgBoxSeam";
import { BaseWndEUI, type ScreenRect } from "./BaseWndEUI";
import { registerReset } from "../../../engine/core/resettable";

export const MSG_BOX_SKIN = "engine.MsgBoxSkin";
export const RECONNECTIP = "您的网络不稳定，已断开连接，点击按钮重新连接！";
export const CANCEL_SURE = ["cancel", "sure"] as const;
const PANEL_W = 438;
const PANEL_H = 288;
const BUTTONS = ["btn0", "btn1", "cancelBtn", "sureBtn"] as const;

export type MsgBoxCallback = (index: number) => void;

let instance: MsgBox | null = null;

export class MsgBox extends BaseWndEUI {
  static readonly RECONNECTIP = RECONNECTIP;
  static readonly CANCEL_SURE = CANCEL_SURE;

  private message = "";
  private clickFun: MsgBoxCallback | null = null;
  private labels: string[] | null = null;
  private showParent: Container | null = null;
  private countDownTime = 0;
  private defaultSelectedIndex = 1;
  private loaded = false;
  private skinAsked = false;
  private disposed = false;
  private timer: Timer | null = null;
  private backdrop: Rect | null = null;
  /** A question stands open and may be answered; cleared as soon as it is answered or hidden. */
  private asking = false;

  static GetInstance(): MsgBox {
    return (instance ??= new MsgBox());
  }

  /** Forgets the box (tests; the game control drops its reference when its connection ends). */
  static reset(): void {
    instance?.dispose();
    instance = null;
  }

  constructor() {
    super("EngineMsgBox");
    this.addEventListener(UIEvent.COMPLETE, this.onLayout, this);
    this.askResources();
  }

  /**
   * Asks for the shared engine resources, the layout following once they are there. A load that
   * failed leaves the box waiting, and the next request loads again: each question asked before
   * the layout came is such a request, or one failed load would silence the box for the run.
   */
  private askResources(): void {
    QPEngineRes.getInstance().checkQPEngineResExist(this.onResources, this);
  }

  private onResources(): void {
    if (this.disposed || this.skinAsked) return;
    this.skinAsked = true;
    this.skinName = MSG_BOX_SKIN;
    this.getPart("panel"); // builds the skin now, off the stage
  }

  private part<T extends DisplayObject = DisplayObject>(id: string): T | null {
    return this.getPart<T>(id);
  }

  private onLayout(): void {
    if (this.loaded || this.disposed || !this.part("panel")) return;
    const bd = new Rect();
    bd.fillColor = 0;
    bd.fillAlpha = 0.5;
    bd.touchEnabled = true;
    bd.name = "msgBoxBackdrop";
    this.backdrop = bd;
    this.addChildAt(bd, 0);
    for (const id of BUTTONS) this.part(id)?.addEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
    this.loaded = true;
    this.fitScene();
    if (this.message) this.present();
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  show(text: string, clickFun?: MsgBoxCallback | null, labels?: readonly string[] | null, parent?: Container | null, countDownTime = 0, defaultSelectedIndex = 1): void {
    if (this.disposed) return;
    this.stopTimer();
    this.message = String(text ?? "");
    this.clickFun = typeof clickFun === "function" ? clickFun : null;
    this.labels = labels && labels.length ? [...labels] : null;
    this.showParent = parent ?? null;
    this.countDownTime = Math.max(0, Math.floor(Number(countDownTime)) || 0);
    this.defaultSelectedIndex = Number.isFinite(defaultSelectedIndex) ? defaultSelectedIndex : 1;
    if (this.loaded) this.present();
    else if (!this.skinAsked) this.askResources();
  }

  private present(): void {
    const msg = this.part<Label>("msgLb");
    if (msg) msg.text = this.message;
    for (const id of BUTTONS) {
      const b = this.part(id);
      if (b) b.visible = false;
    }
    const panel = this.part("panel");
    if (panel) Tween.removeTweens(panel);
    const labels = this.labels ?? ["sure"];
    labels.slice(0, 2).forEach((label, i) => {
      const x = labels.length === 1 ? 152 : i === 0 ? 54 : 249;
      if (label === "cancel" || label === "sure") {
        const b = this.part(label === "cancel" ? "cancelBtn" : "sureBtn");
        if (b) {
          b.x = x;
          b.visible = true;
        }
        return;
      }
      const b = this.part<Button>(`btn${i}`);
      if (!b) return;
      b.x = x - 8;
      b.visible = true;
      b.label = this.countDownTime > 0 && i === this.defaultSelectedIndex ? `${label}(${this.countDownTime})` : label;
    });
    const layer = this.showParent ?? ((QPEngineRes.getInstance().showParent as Container | null) || null);
    if (!layer || typeof (layer as Container).addChild !== "function") {
      log.warn("MsgBox: no parent to open on");
      return;
    }
    this.openWnd(layer);
    this.asking = true;
    if (panel) {
      const ld = this.fitScene();
      panel.scaleX = panel.scaleY = 0;
      panel.x = ld.w / 2;
      panel.y = ld.h / 2;
      Tween.get(panel).to({ x: Math.floor((ld.w - PANEL_W) / 2), y: Math.floor((ld.h - PANEL_H) / 2), scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
    }
    if (this.countDownTime > 0) {
      this.timer = new Timer(1000);
      this.timer.addEventListener(TimerEvent.TIMER, this.onTick, this);
      this.timer.start();
    }
  }

  private onTick(): void {
    if (this.countDownTime <= 0 || !this.message) return;
    this.countDownTime--;
    const i = this.defaultSelectedIndex;
    const label = (this.labels ?? ["sure"])[i];
    const b = this.part<Button>(`btn${i}`);
    if (b && label !== undefined && label !== "cancel" && label !== "sure") b.label = this.countDownTime > 0 ? `${label}(${this.countDownTime})` : label;
    if (this.countDownTime === 0) {
      const cb = this.clickFun;
      this.hide();
      this.answer(cb, i);
    }
  }

  private onButton(e: TouchEvent): void {
    // A second press while the box shrinks away must not answer the question again.
    if (!this.asking) return;
    const id = (e.currentTarget as DisplayObject).name;
    const index = id === "btn0" || id === "cancelBtn" ? 0 : 1;
    const cb = this.clickFun;
    this.hide();
    this.answer(cb, index);
  }

  private answer(cb: MsgBoxCallback | null, index: number): void {
    if (!cb) return;
    try {
      cb(index);
    } catch (e) {
      log.error("MsgBox: answer callback failed", e);
    }
  }

  hide(): void {
    this.asking = false;
    this.stopTimer();
    this.message = "";
    const panel = this.part("panel");
    if (!panel || !this.isOpen) {
      this.closeWnd();
      return;
    }
    Tween.removeTweens(panel);
    const ld = this.fitScene();
    Tween.get(panel)
      .to({ x: ld.w / 2, y: ld.h / 2, scaleX: 0, scaleY: 0 }, 300, Ease.backIn)
      .call(() => this.closeWnd());
  }

  /** The countdown still to run (tests, diagnostics). */
  get countdown(): number {
    return this.countDownTime;
  }

  override openWnd(layer?: Container | null): void {
    super.openWnd(layer);
    if (layer) this.followScreen(true);
    this.fitScene();
  }

  /**
   * The box covers the scene where the screen is: on a game's layer, scaled and centred, that is
   * not the layer's origin. The panel is then centred in the box, and so on the screen.
   */
  private fitScene(): ScreenRect {
    const r = this.sceneRect();
    this.x = r.x;
    this.y = r.y;
    this.width = r.w;
    this.height = r.h;
    if (this.backdrop) {
      this.backdrop.width = r.w;
      this.backdrop.height = r.h;
    }
    return r;
  }

  /** A resize: the backdrop takes the new size and the panel stands at rest in its middle (unless it is shrinking away). */
  protected override fitScreen(): void {
    const { w, h } = this.fitScene();
    const panel = this.part("panel");
    if (!panel || !this.isOpen || !this.asking) return;
    Tween.removeTweens(panel);
    panel.scaleX = panel.scaleY = 1;
    panel.x = Math.floor((w - PANEL_W) / 2);
    panel.y = Math.floor((h - PANEL_H) / 2);
  }

  private stopTimer(): void {
    if (!this.timer) return;
    this.timer.stop();
    this.timer.removeEventListener(TimerEvent.TIMER, this.onTick, this);
    this.timer = null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.closeWnd();
    this.disposed = true;
    this.asking = false;
    const panel = this.part("panel");
    if (panel) Tween.removeTweens(panel);
    this.stopTimer();
    this.backdrop?.removeFromParent();
    this.backdrop = null;
    for (const id of BUTTONS) this.part(id)?.removeEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
    this.removeEventListener(UIEvent.COMPLETE, this.onLayout, this);
    this.message = "";
    this.clickFun = null;
  }
}

/**
 * Gives the game control the real box. Its notices pass the single label "确定"; that is the
 * box's own sure button, so it is shown as one.
 */
export function installMsgBox(): void {
  setMsgBoxFactory(() => ({
    show(text, buttons, onAnswer, opts) {
      const labels = buttons.length === 1 && buttons[0] === "确定" ? null : buttons;
      MsgBox.GetInstance().show(text, onAnswer, labels, (opts?.parent as Container | undefined) ?? null, opts?.countdown ?? 0, opts?.defaultIndex ?? 1);
    },
  }));
}

registerReset("MsgBox", () => MsgBox.reset());
