// The chess client's picture button for screens built in code: a normal, a pressed and an optional
// disabled bitmap. A press shows the pressed picture until the tap or until the finger lifts anywhere
// on the stage; the callback hears every one of these touches (begin, tap, end) with their type.
import { Bitmap, Container, Shape, Texture } from "../../../engine/display";
import { RES } from "../../../engine/res";
import { TouchEvent } from "../../../engine/stage";
import type { Stage } from "../../../engine/stage";
import { GameData } from "../GameData";

type Callback = (name: string, type: string) => void;

function textureOf(key: string): Texture | null {
  const t = key ? RES.getRes(key) : null;
  return t instanceof Texture ? t : null;
}

export class CButton extends Container {
  downImg: Bitmap | null = null;
  upImg: Bitmap | null = null;
  disabledImg: Bitmap | null = null;
  private clickArea: Shape | null = null;
  private callback: Callback | null = null;
  private centre = false;
  private _enabled = true;
  /** the stage watched for the lift of a press, while one is down */
  private watching: Stage | null = null;

  /** Builds the pictures, enables the button and listens to its own touches. */
  Init(downKey: string, upKey: string, callback: Callback | null = null, disabledKey = "", centre = false): void {
    this.callback = callback;
    this.centre = centre;
    this.Refresh(downKey, upKey, disabledKey);
    this.enabled = true;
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.ChangeState, this);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.ChangeState, this);
  }

  /** The pictures from their resource keys, made once; the pressed one hidden, centred on the normal one when asked. */
  Refresh(downKey: string, upKey: string, disabledKey = ""): void {
    if (!this.downImg) this.downImg = this.addChild(new Bitmap());
    if (!this.upImg) this.upImg = this.addChild(new Bitmap());
    this.downImg.texture = textureOf(downKey);
    this.upImg.texture = textureOf(upKey);
    this.downImg.visible = false;
    const d = this.downImg;
    const u = this.upImg;
    d.x = this.centre ? Math.floor((u.width - d.width) / 2) : 0;
    d.y = this.centre ? Math.floor((u.height - d.height) / 2) : 0;
    if (disabledKey) {
      if (!this.disabledImg) this.disabledImg = this.addChild(new Bitmap());
      this.disabledImg.texture = textureOf(disabledKey);
      this.disabledImg.visible = false;
    }
  }

  /** Every touch stops here; pictures change only while enabled, and the callback hears the touch's type. */
  ChangeState(e: TouchEvent): void {
    // the lift watched on the stage goes on to where it lies
    if (e.currentTarget === this) e.stopPropagation();
    const down = e.type === TouchEvent.TOUCH_BEGIN;
    if (this._enabled) {
      if (this.downImg) this.downImg.visible = down;
      if (this.upImg) this.upImg.visible = !down;
    }
    if (down) this.watch();
    else this.unwatch();
    if (this._enabled && this.callback) this.callback(this.name, e.type);
  }

  private watch(): void {
    const stage = GameData.CurScene?.stage ?? this.stage;
    if (!stage || this.watching) return;
    this.watching = stage;
    // capture: a lift on any child; the stage's own phase: a lift on the bare stage
    stage.addEventListener(TouchEvent.TOUCH_END, this.ChangeState, this, true);
    stage.addEventListener(TouchEvent.TOUCH_END, this.ChangeState, this);
  }

  private unwatch(): void {
    this.watching?.removeEventListener(TouchEvent.TOUCH_END, this.ChangeState, this, true);
    this.watching?.removeEventListener(TouchEvent.TOUCH_END, this.ChangeState, this);
    this.watching = null;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = v;
    if (this.upImg) this.upImg.visible = v;
    if (this.downImg) this.downImg.visible = false;
    if (this.disabledImg) this.disabledImg.visible = !v;
  }

  /** The pressed picture shrinks (or grows) about its centre. */
  SetDownCfg(scale: number): void {
    const d = this.downImg;
    if (!d) return;
    const w = d.texture?.textureWidth ?? 0;
    const h = d.texture?.textureHeight ?? 0;
    d.scaleX = d.scaleY = scale;
    d.x = Math.floor((w * (1 - scale)) / 2);
    d.y = Math.floor((h * (1 - scale)) / 2);
  }

  /** A transparent rectangle of that size and place takes the touches. */
  SetClickArea(w: number, h: number, x = 0, y = 0): void {
    const area = new Shape();
    area.graphics.beginFill(0, 0);
    area.graphics.drawRect(x, y, w, h);
    area.graphics.endFill();
    this.clickArea?.removeFromParent();
    this.clickArea = this.addChild(area);
  }

  dispose(): void {
    this.unwatch();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.ChangeState, this);
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.ChangeState, this);
    for (const c of [this.clickArea, this.downImg, this.upImg, this.disabledImg]) c?.removeFromParent();
    this.clickArea = this.downImg = this.upImg = this.disabledImg = null;
  }
}
