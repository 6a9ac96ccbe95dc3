// A text label: plain text in one style, or rich text as runs of their own size and colour,
// laid out in a box (explicit width wraps), aligned, and measured through the text measurer.
import { DisplayObject } from "./DisplayObject";
import type { Rectangle } from "./Rectangle";
import { layoutText, type ResolvedStyle, type TextElement, type TextLayout } from "./text/layout";
import { measurerGeneration } from "./text/measure";

/**
 * The constant and the type share a name: one supplies the values, the other the union of those
 * strings. Plain "left" is therefore as valid as HorizontalAlign.LEFT.
 */
export const HorizontalAlign = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];
export const VerticalAlign = { TOP: "top", MIDDLE: "middle", BOTTOM: "bottom" } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/**
 * Names the fields of the style record that the private set() may write.
 */
type StyleKey =
  | "size"
  | "fontFamily"
  | "textColor"
  | "bold"
  | "italic"
  | "stroke"
  | "strokeColor"
  | "textAlign"
  | "verticalAlign"
  | "lineSpacing"
  | "letterSpacing"
  | "wordWrap"
  | "multiline"
  | "displayAsPassword"
  | "border"
  | "borderColor"
  | "background"
  | "backgroundColor";

export class TextField extends DisplayObject {
  /** The font family new labels start with (the hall sets its one font at start-up). */
  static defaultFontFamily = "Arial";
  /**
   * Defaults are read while a label is being constructed, so changing them affects later labels
   * and leaves existing ones alone.
   */
  static defaultSize = 30;
  static defaultTextColor = 0xffffff;

  private _text = "";
  /**
   * Null means plain text. Otherwise it holds the styled runs, and _text must equal their texts
   * joined.
   */
  private _flow: TextElement[] | null = null;
  /**
   * The label's own style, which is also the fallback for whatever a rich text run leaves out.
   * Write through set(), as a direct write would not announce the change.
   */
  private s = {
    size: TextField.defaultSize,
    fontFamily: TextField.defaultFontFamily,
    textColor: TextField.defaultTextColor,
    bold: false,
    italic: false,
    stroke: 0,
    strokeColor: 0,
    textAlign: HorizontalAlign.LEFT as HorizontalAlign,
    verticalAlign: VerticalAlign.TOP as VerticalAlign,
    lineSpacing: 0,
    letterSpacing: 0,
    wordWrap: false,
    multiline: false,
    displayAsPassword: false,
    border: false,
    borderColor: 0,
    background: false,
    backgroundColor: 0xffffff,
  };
  private layoutCache: TextLayout | null = null;
  /**
   * The key layoutCache was built under; the cache is valid only while $layout computes the same
   * key.
   */
  private layoutKey = "";

  constructor(text = "") {
    super();
    this.text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    // Null and undefined become an empty string, and numbers are converted to text.
    v = v == null ? "" : String(v);
    // Equal text is skipped only when there is no flow. With a flow, the same string must still go
    // through to remove the run styles.
    if (v === this._text && !this._flow) return;
    this._text = v;
    this._flow = null;
    this.$contentChanged();
  }

  /** Rich text: runs with their own style; reading `text` gives the runs joined. */
  get textFlow(): TextElement[] {
    // With a flow set, this is the stored array itself. Editing it in place neither updates _text
    // nor announces a change, so assign a new array instead.
    return this._flow ?? [{ text: this._text }];
  }
  set textFlow(runs: TextElement[]) {
    // Anything but an array counts as no runs, and entries whose text is neither string nor number
    // are dropped.
    const clean = (Array.isArray(runs) ? runs : []).filter((r) => r != null && (typeof r.text === "string" || typeof r.text === "number"));
    // Each style is copied, so later edits to the caller's objects cannot change the label without
    // notice.
    this._flow = clean.map((r) => ({ text: String(r.text), style: r.style ? { ...r.style } : undefined }));
    this._text = this._flow.map((r) => r.text).join("");
    this.$contentChanged();
  }

  get size(): number {
    return this.s.size;
  }
  set size(v: number) {
    // An invalid size is ignored and the previous one stays, as with the other checked setters
    // here.
    if (Number.isFinite(v) && v > 0) this.set("size", v);
  }
  get fontFamily(): string {
    return this.s.fontFamily;
  }
  set fontFamily(v: string) {
    if (typeof v === "string" && v) this.set("fontFamily", v);
  }
  get textColor(): number {
    return this.s.textColor;
  }
  set textColor(v: number) {
    // Converts to an unsigned 32-bit integer, so -1 is stored as 0xffffffff. The higher bits are
    // not masked off.
    if (Number.isFinite(v)) this.set("textColor", v >>> 0);
  }
  get bold(): boolean {
    return this.s.bold;
  }
  set bold(v: boolean) {
    this.set("bold", !!v);
  }
  get italic(): boolean {
    return this.s.italic;
  }
  set italic(v: boolean) {
    this.set("italic", !!v);
  }
  /** Outline width in points (0: none). */
  get stroke(): number {
    return this.s.stroke;
  }
  set stroke(v: number) {
    if (Number.isFinite(v) && v >= 0) this.set("stroke", v);
  }
  get strokeColor(): number {
    return this.s.strokeColor;
  }
  set strokeColor(v: number) {
    if (Number.isFinite(v)) this.set("strokeColor", v >>> 0);
  }
  get textAlign(): HorizontalAlign {
    return this.s.textAlign;
  }
  set textAlign(v: HorizontalAlign) {
    if (v === "left" || v === "center" || v === "right") this.set("textAlign", v);
  }
  get verticalAlign(): VerticalAlign {
    return this.s.verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (v === "top" || v === "middle" || v === "bottom") this.set("verticalAlign", v);
  }
  get lineSpacing(): number {
    return this.s.lineSpacing;
  }
  set lineSpacing(v: number) {
    // Negative values are accepted, unlike for size and stroke.
    if (Number.isFinite(v)) this.set("lineSpacing", v);
  }
  get letterSpacing(): number {
    return this.s.letterSpacing;
  }
  set letterSpacing(v: number) {
    if (Number.isFinite(v)) this.set("letterSpacing", v);
  }
  /** With an explicit width, lines always break at the width; word wrap keeps Latin words whole. */
  get wordWrap(): boolean {
    return this.s.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.set("wordWrap", !!v);
  }
  /** Whether an editor may enter line breaks; displayed text always breaks at "\n". */
  get multiline(): boolean {
    return this.s.multiline;
  }
  set multiline(v: boolean) {
    this.set("multiline", !!v);
  }
  get displayAsPassword(): boolean {
    return this.s.displayAsPassword;
  }
  set displayAsPassword(v: boolean) {
    this.set("displayAsPassword", !!v);
  }
  get border(): boolean {
    return this.s.border;
  }
  set border(v: boolean) {
    this.set("border", !!v);
  }
  get borderColor(): number {
    return this.s.borderColor;
  }
  set borderColor(v: number) {
    if (Number.isFinite(v)) this.set("borderColor", v >>> 0);
  }
  get background(): boolean {
    return this.s.background;
  }
  set background(v: boolean) {
    this.set("background", !!v);
  }
  get backgroundColor(): number {
    return this.s.backgroundColor;
  }
  set backgroundColor(v: number) {
    if (Number.isFinite(v)) this.set("backgroundColor", v >>> 0);
  }

  /**
   * Common path for the style setters. An unchanged value returns early, so assigning the same
   * style repeatedly does not announce a change.
   */
  private set<K extends StyleKey>(k: K, v: (typeof this.s)[K]): void {
    if (this.s[k] === v) return;
    this.s[k] = v;
    this.$contentChanged();
  }

  /** Width of the widest line. */
  get textWidth(): number {
    return this.$layout().textWidth;
  }
  /** Height of all lines with the line spacing between them. */
  get textHeight(): number {
    return this.$layout().textHeight;
  }
  get numLines(): number {
    // Empty text counts as 0 lines, because $layout returns an empty list for it.
    return this.$layout().lines.length;
  }

  appendText(t: string): void {
    // The new run has no style and so takes the label's own. Going through the setters keeps _flow
    // and _text in step and announces the change.
    if (this._flow) this.textFlow = [...this._flow, { text: String(t) }];
    else this.text = this._text + String(t);
  }

  /** @internal The lines as drawn, laid out once per change. */
  $layout(): TextLayout {
    // Joins the content version with the measurer's generation, so text is laid out again when
    // either the label or the measurer moves on.
    const key = `${this.$contentVersion}|${measurerGeneration()}`;
    if (this.layoutCache && key === this.layoutKey) return this.layoutCache;
    const base: ResolvedStyle = {
      font: { size: this.s.size, family: this.s.fontFamily, bold: this.s.bold, italic: this.s.italic },
      textColor: this.s.textColor,
      stroke: this.s.stroke,
      strokeColor: this.s.strokeColor,
      underline: false,
    };
    // Resolves each run to a complete style. Size and numeric fields fall back when not finite,
    // and an empty family falls back too. Bold and italic fall back only when null or undefined,
    // so an explicit false overrides a bold label.
    const runs = (this._flow ?? [{ text: this._text }]).map((r) => {
      const st = r.style;
      const style: ResolvedStyle = !st
        ? base
        : {
            font: {
              size: Number.isFinite(st.size) && st.size! > 0 ? st.size! : base.font.size,
              family: st.fontFamily || base.font.family,
              bold: st.bold ?? base.font.bold,
              italic: st.italic ?? base.font.italic,
            },
            textColor: Number.isFinite(st.textColor) ? st.textColor! >>> 0 : base.textColor,
            stroke: Number.isFinite(st.stroke) ? st.stroke! : base.stroke,
            strokeColor: Number.isFinite(st.strokeColor) ? st.strokeColor! >>> 0 : base.strokeColor,
            underline: !!st.underline,
          };
      // Spreading the string counts code points, so a character stored as two UTF-16 units is
      // masked by one star. Masking happens before layout, so the measured widths are those of the
      // stars.
      return { text: this.s.displayAsPassword ? "*".repeat([...r.text].length) : r.text, style };
    });
    this.layoutCache = this._text === "" ? { lines: [], textWidth: 0, textHeight: 0 } : layoutText(runs, this.$explicitWidth, this.s.wordWrap, this.s.lineSpacing, this.s.letterSpacing, this.s.size);
    this.layoutKey = key;
    return this.layoutCache;
  }

  /** @internal Offset of the text block inside the box for the vertical alignment. */
  $textTop(): number {
    const h = this.$explicitHeight;
    // NaN means no explicit height. The box is then as tall as the text, leaving nothing to align.
    if (Number.isNaN(h)) return 0;
    const th = this.$layout().textHeight;
    // With height 100 and text 40 high, the middle offset is 30 and the bottom offset 60. Text
    // taller than the box gives a negative offset: height 30 yields -5 and -10.
    if (this.s.verticalAlign === VerticalAlign.MIDDLE) return (h - th) / 2;
    if (this.s.verticalAlign === VerticalAlign.BOTTOM) return h - th;
    return 0;
  }

  /** @internal Left of a line inside the box for the horizontal alignment. */
  $lineLeft(lineWidth: number): number {
    // Without an explicit width the widest line sets the box, so shorter lines align against it.
    // In a width of 200, a line of 120 starts at 40 when centred and at 80 when right-aligned.
    const w = Number.isNaN(this.$explicitWidth) ? this.$layout().textWidth : this.$explicitWidth;
    if (this.s.textAlign === HorizontalAlign.CENTER) return (w - lineWidth) / 2;
    if (this.s.textAlign === HorizontalAlign.RIGHT) return w - lineWidth;
    return 0;
  }

  override $measureContentBounds(out: Rectangle): Rectangle {
    // Measuring may trigger a layout. The result then stays cached for the alignment methods and
    // the text size getters.
    const l = this.$layout();
    return out.setTo(0, 0, l.textWidth, l.textHeight);
  }
}
