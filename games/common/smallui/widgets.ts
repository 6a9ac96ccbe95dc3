// The small library's widgets for skins: an image button that shrinks while pressed, a label that
// fits its font size to its box, and a layout that flows from the bottom-right corner.
import { Event } from "../../../engine/core";
import type { DisplayObject } from "../../../engine/display";
import { measureText } from "../../../engine/display";
import { BasicLayout, Button, Group, Image, Label, type Layout, type LayoutElement, type Size } from "../../../engine/ui";
import { inLayout } from "../../../engine/ui/layout/LayoutElement";
import { Util } from "./Util";

/** An image button whose content scales about the picture's centre while pressed. */
export class ScaleOneImageButton extends Button {
  contentGroup: Group | null = null;
  img: Image | null = null;
  /** The content's scale while pressed. */
  scale = 0.9;
  data: unknown = null;
  private _source: string | null = null;

  /** Without a skin of its own the button builds its content group and picture itself. */
  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.contentGroup) return;
    const g = new Group();
    const img = new Image();
    g.addChild(img);
    this.addChild(g);
    this.partAdded("contentGroup", g);
    this.partAdded("img", img);
  }

  get source(): string | null {
    return this._source;
  }
  set source(v: string | null) {
    if (v === this._source) return;
    this._source = v;
    if (this.img) this.img.source = v;
  }

  protected override partAdded(name: string, part: DisplayObject): void {
    super.partAdded(name, part);
    if (name === "contentGroup") this.contentGroup = part as Group;
    else if (name === "img") {
      this.img = part as Image;
      this.img.addEventListener(Event.COMPLETE, this.onImgLoaded, this);
      if (this._source !== null) this.img.source = this._source;
    }
  }

  protected override partRemoved(name: string): void {
    super.partRemoved(name);
    if (name === "contentGroup") this.contentGroup = null;
    else if (name === "img" && this.img) {
      this.img.removeEventListener(Event.COMPLETE, this.onImgLoaded, this);
      this.img = null;
    }
  }

  private onImgLoaded(): void {
    const g = this.contentGroup;
    const img = this.img;
    if (!g || !img) return;
    this.width = Util.visibleWidth(g);
    this.height = Util.visibleHeight(g);
    g.x = g.anchorOffsetX = img.width / 2;
    g.y = g.anchorOffsetY = img.height / 2;
  }

  protected override getCurrentState(): string {
    const s = super.getCurrentState();
    if (this.contentGroup) {
      if (s === "up") this.contentGroup.scaleX = this.contentGroup.scaleY = 1;
      else if (s === "down") this.contentGroup.scaleX = this.contentGroup.scaleY = this.scale;
    }
    return s;
  }

  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  destroy(removeFromParent = false): void {
    this.data = null;
    this.source = null;
    if (removeFromParent) Util.removeFromParent(this);
  }
}

/** A label whose font size is the largest that fits its box, up to `maxSize`. */
export class AutoSizeLable extends Label {
  maxSize = 30;

  constructor(text = "") {
    super(text);
    this.verticalAlign = "bottom";
  }

  override get text(): string {
    return super.text;
  }
  override set text(v: string) {
    if (v === null || v === undefined) return;
    super.text = v;
    const w = Number.isFinite(this.explicitWidth) ? this.explicitWidth : this.width;
    const h = Number.isFinite(this.explicitHeight) ? this.explicitHeight : this.height;
    const font = { size: 1, family: this.fontFamily, bold: this.bold, italic: this.italic };
    let s = 1;
    while (measureText(String(v), { ...font, size: s }) <= w && s <= h && s < this.maxSize + 2) s++;
    // a text too wide even at size 1 keeps the smallest size
    this.size = Math.max(1, s - 2);
    super.text = v;
  }
}

/** Right to left from the bottom-right corner; an element that would start left of 0 opens a row above. */
export class RightBottomLayout implements Layout {
  horizontalGap = 0;
  verticalGap = 0;
  private readonly basic = new BasicLayout();
  get def() {
    return this.basic.def;
  }

  measure(elements: readonly LayoutElement[]): Size {
    return this.basic.measure(elements);
  }

  update(elements: readonly LayoutElement[], w: number, h: number): Size {
    let x = w;
    let row = 1;
    const list = inLayout(elements);
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      const ew = e.preferredWidth();
      const eh = e.preferredHeight();
      if (x - ew < 0) {
        x = w - ew;
        row++;
      } else x = x - ew - this.horizontalGap;
      e.setLayoutPosition(x, h - row * (eh + this.verticalGap));
    }
    return { width: w, height: h };
  }
}
