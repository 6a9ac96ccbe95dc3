// The frame of a table's small pop-up panels: a titled box with its close button over a layer
// that closes it when tapped, grown from the stage centre on show and shrunk back on hide.
// Pictures are named by the game's prefix (`pic`), so each game gives its own art.
import { Container, type Shape } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Image, Label } from "../../../engine/ui";
import { dimLayer, popIn, popOut, STAGE_H, STAGE_W } from "./popup";
import { shell } from "./ShellGame";

export type Pic = (name: string) => string;

export function label(text: string, size: number, colour = 0xffffff, bold = false): Label {
  const l = new Label();
  l.text = text;
  l.size = size;
  l.textColor = colour;
  l.bold = bold;
  return l;
}

/** A pop-up's body: the panel picture at the body's size and its title centred at the top. */
export function panelBody(pic: Pic, body: Container, w: number, h: number, title: string, size = 28): Label {
  const bg = new Image(pic("panel"));
  bg.width = w;
  bg.height = h;
  body.addChild(bg);
  const t = label(title, size, 0x7a3e06, true);
  t.width = w;
  t.textAlign = "center";
  t.y = size - 6;
  body.addChild(t);
  return t;
}

export class PopupPanel extends Container {
  readonly mainContain = new Container();
  readonly closeBtn: Image;
  private dim: Shape | null = null;

  constructor(pic: Pic, title: string, protected readonly w: number, protected readonly h: number) {
    super();
    panelBody(pic, this.mainContain, w, h, title);
    this.closeBtn = new Image(pic("icon_leave"));
    this.closeBtn.name = "closeBtn";
    this.closeBtn.x = w - 58;
    this.closeBtn.y = -6;
    this.closeBtn.touchEnabled = true;
    this.closeBtn.addEventListener(TouchEvent.TOUCH_TAP, () => this.hide(), this);
    this.mainContain.anchorOffsetX = w / 2;
    this.mainContain.anchorOffsetY = h / 2;
  }

  /** The close button above whatever the panel has added. */
  protected closeOnTop(): void {
    this.mainContain.addChild(this.closeBtn);
  }

  show(): void {
    const stage = shell().data.stage;
    if (!stage) return;
    if (!this.dim) {
      this.closeOnTop();
      this.dim = dimLayer(0, () => this.hide(), this);
      this.addChildAt(this.dim, 0);
      this.addChild(this.mainContain);
    }
    stage.addChild(this);
    popIn(this.mainContain, Math.floor((STAGE_W - this.w) / 2) + this.w / 2, Math.floor((STAGE_H - this.h) / 2) + this.h / 2);
  }

  hide(): void {
    popOut(this.mainContain, () => this.removeFromParent());
  }

  dispose(): void {
    this.removeFromParent();
  }
}
