// A text component over the display layer's TextField: every text feature (size, family,
// colour, bold, italic, stroke, alignment, line and letter spacing, wrapping, rich runs).
// A width from the layout or the screen wraps the text; the height then follows the lines.
import { TextField, type HorizontalAlign, type VerticalAlign } from "../../display/TextField";
import type { TextElement } from "../../display/text/layout";
import { Component } from "../core/Component";
import { forwardProps } from "../core/forward";
import { isSet } from "../layout/LayoutElement";

export const TEXT_PROPS = [
  "size",
  "fontFamily",
  "textColor",
  "bold",
  "italic",
  "stroke",
  "strokeColor",
  "textAlign",
  "verticalAlign",
  "lineSpacing",
  "letterSpacing",
  "wordWrap",
  "multiline",
  "border",
  "borderColor",
  "background",
  "backgroundColor",
] as const;

export class Label extends Component {
  /** @internal */ readonly $tf: TextField;

  declare size: number;
  declare fontFamily: string;
  declare textColor: number;
  declare bold: boolean;
  declare italic: boolean;
  declare stroke: number;
  declare strokeColor: number;
  declare textAlign: HorizontalAlign;
  declare verticalAlign: VerticalAlign;
  declare lineSpacing: number;
  declare letterSpacing: number;
  declare wordWrap: boolean;
  declare multiline: boolean;
  declare border: boolean;
  declare borderColor: number;
  declare background: boolean;
  declare backgroundColor: number;

  constructor(text = "") {
    super();
    this.$tf = this.createTextField();
    this.$tf.wordWrap = true;
    this.$tf.text = String(text ?? "");
    this.addChild(this.$tf);
    this.touchChildren = false;
    this.$touchChildrenWhenEnabled = false;
  }

  protected createTextField(): TextField {
    return new TextField();
  }

  get text(): string {
    return this.$tf.text;
  }
  set text(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this.$tf.text) return;
    this.$tf.text = s;
    this.textChanged();
  }

  get textFlow(): TextElement[] {
    return this.$tf.textFlow;
  }
  set textFlow(runs: TextElement[]) {
    this.$tf.textFlow = runs;
    this.textChanged();
  }

  /** Width of the widest line, laid out at the current width. */
  get textWidth(): number {
    this.validateNow();
    return this.$tf.textWidth;
  }
  get textHeight(): number {
    this.validateNow();
    return this.$tf.textHeight;
  }
  get numLines(): number {
    this.validateNow();
    return this.$tf.numLines;
  }

  /** @internal */
  textChanged(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  protected override measure(): void {
    const tf = this.$tf;
    tf.width = isSet(this.explicitWidth) ? this.explicitWidth : NaN;
    tf.height = NaN;
    this.measuredWidth = Math.ceil(tf.textWidth);
    this.measuredHeight = Math.ceil(tf.textHeight);
  }

  protected override updateDisplayList(width: number, height: number): void {
    const tf = this.$tf;
    // Wrap only when the width really differs from the natural one (no wraps from rounding).
    tf.width = !isSet(this.explicitWidth) && Math.abs(width - this.measuredWidth) < 0.5 ? NaN : width;
    if (!isSet(this.explicitHeight) && tf.wordWrap && !Number.isNaN(tf.width)) {
      const h = Math.ceil(tf.textHeight);
      if (h !== this.measuredHeight) {
        this.measuredHeight = h;
        this.invalidateParentLayout();
      }
    }
    tf.height = height;
  }
}
forwardProps(Label, "$tf", TEXT_PROPS);
