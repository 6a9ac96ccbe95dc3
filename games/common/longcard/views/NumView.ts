// A number drawn in digit pictures: each character of the text is the picture named by the prefix,
// the character and "_png", placed one after another with a gap (negative gaps overlap the pictures),
// all centred on the row's height, the row anchored left, centre or right and top, middle or bottom on
// the view's origin. Pictures still loading take their place when they arrive.
import { Event } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";

export type Align = -1 | 0 | 1;

export class NumView extends Container {
  private readonly content = new Container();
  private _currentNum = "";

  constructor(public linkName = "", public numSpace = 1, public hAlign: Align = 0, public vAlign: Align = 0) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.content.name = "content";
    this.addChild(this.content);
  }

  /** The picture key of one character. */
  keyOf(ch: string): string {
    return `${this.linkName}${ch}_png`;
  }

  get currentNum(): string {
    return this._currentNum;
  }
  set currentNum(text: string) {
    this._currentNum = String(text ?? "");
    this.content.removeChildren();
    for (const ch of this._currentNum) {
      const pic = new Image(this.keyOf(ch));
      pic.name = `num_${ch}`;
      pic.addEventListener(Event.COMPLETE, this.layout, this);
      this.content.addChild(pic);
    }
    this.layout();
  }

  /** The row's width: from its first picture's left edge to the right edge furthest right. */
  get contentWidth(): number {
    return this.measure().w;
  }

  private pictures(): Image[] {
    return Array.from({ length: this.content.numChildren }, (_, i) => this.content.getChildAt(i) as Image);
  }

  private measure(): { w: number; h: number } {
    let x = 0;
    let w = 0;
    let h = 0;
    for (const p of this.pictures()) {
      const t = p.texture;
      const pw = t ? t.textureWidth : 0;
      w = Math.max(w, x + pw);
      h = Math.max(h, t ? t.textureHeight : 0);
      x += this.advance(pw);
    }
    return { w, h };
  }

  /** How far the next picture starts after one of width `pw`; a missing picture keeps a gap of 2 × |numSpace|. */
  private advance(pw: number): number {
    return (pw > 0 ? pw : 2 * Math.abs(this.numSpace)) + this.numSpace;
  }

  private layout(): void {
    const { w, h } = this.measure();
    let x = 0;
    for (const p of this.pictures()) {
      const t = p.texture;
      const pw = t ? t.textureWidth : 0;
      p.x = x;
      p.y = (h - (t ? t.textureHeight : 0)) / 2;
      x += this.advance(pw);
    }
    this.content.anchorOffsetX = ((this.hAlign + 1) / 2) * w;
    this.content.anchorOffsetY = ((this.vAlign + 1) / 2) * h;
  }
}
