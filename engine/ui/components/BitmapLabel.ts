// A text component drawn with a bitmap font; `font` is a font resource key ("digits_fnt") or a font.
import { log } from "../../core";
import { BitmapFont, BitmapText } from "../../display/BitmapFont";
import type { HorizontalAlign, VerticalAlign } from "../../display/TextField";
import { RES } from "../../res";
import { Component } from "../core/Component";
import { forwardProps } from "../core/forward";

/**
 * Wraps one BitmapText child and lets the component layout size it. Text and font changes go to
 * the child and then through textChanged, which asks for a new measurement, a redraw and a new
 * parent layout. A font given by key may arrive later, so the getter can return a key whose glyphs
 * are not in use yet.
 */
export class BitmapLabel extends Component {
  /** @internal */ readonly $bt = new BitmapText();
  private $font: string | BitmapFont | null = null;

  /**
   * Declared without emitting fields: an own field here would shadow the accessors that
   * forwardProps supplies after the class.
   */
  declare letterSpacing: number;
  declare lineSpacing: number;
  declare textAlign: HorizontalAlign;
  declare verticalAlign: VerticalAlign;

  constructor(text = "", font?: string | BitmapFont) {
    super();
    this.addChild(this.$bt);
    this.touchChildren = false;
    this.$touchChildrenWhenEnabled = false;
    this.$bt.text = text;
    if (font) this.font = font;
  }

  get text(): string {
    return this.$bt.text;
  }
  set text(v: string) {
    // Null and undefined become "", while 0 becomes "0".
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this.$bt.text) return;
    this.$bt.text = s;
    this.textChanged();
  }

  get font(): string | BitmapFont | null {
    return this.$font;
  }
  set font(v: string | BitmapFont | null) {
    if (v === this.$font) return;
    this.$font = v ?? null;
    if (v instanceof BitmapFont || !v) {
      this.$bt.font = v instanceof BitmapFont ? v : null;
      this.textChanged();
      return;
    }
    // Remembers which key this load is for. If font is set to "b" while "a" loads, the late "a" no
    // longer equals $font and is dropped.
    const wanted = v;
    const ready = RES.peekRes(v);
    const apply = (f: unknown) => {
      if (this.$font !== wanted) return;
      if (f instanceof BitmapFont) {
        this.$bt.font = f;
        this.textChanged();
      } else if (f !== null) log.warn(`${this}: "${wanted}" is not a bitmap font`);
    };
    if (ready !== undefined) apply(ready);
    else if (RES.hasRes(v)) void RES.getResAsync(v).then(apply);
    else log.warn(`${this}: no bitmap font named "${v}"; showing nothing`);
  }

  get textWidth(): number {
    return this.$bt.textWidth;
  }
  get textHeight(): number {
    return this.$bt.textHeight;
  }

  /** @internal */
  textChanged(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  protected override measure(): void {
    // Clears the size updateDisplayList assigned, so the text is measured free of the previous
    // layout's box.
    this.$bt.width = NaN;
    this.$bt.height = NaN;
    this.measuredWidth = this.$bt.textWidth;
    this.measuredHeight = this.$bt.textHeight;
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.$bt.width = width;
    this.$bt.height = height;
  }
}
forwardProps(BitmapLabel, "$bt", ["letterSpacing", "lineSpacing", "textAlign", "verticalAlign"]);
