/*
 * Checks text layout, bitmap fonts and the HTML parser against values that can be worked out by
 * hand. The layout tests rely on the headless metric, and the label helper sets size 20, so a
 * Latin character is 10 wide and a Chinese one 20. The installed measurer is shared by text
 * fields, so it is reset after each test. Log capture is switched on only around the steps
 * expected to warn, and restored before the assertions read it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BitmapFont, BitmapText, HtmlTextParser, setTextMeasurer, TextField, Texture, type TextMeasurer } from "../index";
import { captureLogs } from "../../core";

// Without this reset, a measurer installed by one test would change the widths in the next.
afterEach(() => setTextMeasurer(null));

const label = (text: string, props: Partial<TextField> = {}) => Object.assign(new TextField(text), { size: 20, ...props });

describe("TextField layout with the headless metric (wide characters = size, others = size / 2)", () => {
  // Some sums: "ab你好" is 10+10+20+20 = 60; three lines with two gaps of 5 make 70; a width of 45
  // fits two 20 wide characters, so five need three lines. "aaaa bbbb" would need 90, and the
  // space at the break does not count in the 40. Letter spacing applies between characters only:
  // 30 - 2×3 = 24.
  it.each([
    { what: "Latin and Chinese on one line", text: "ab你好", props: {}, w: 60, h: 20, lines: 1 },
    { what: "line breaks with line spacing", text: "一\n二二\n三", props: { lineSpacing: 5 }, w: 40, h: 70, lines: 3 },
    { what: "explicit width breaks Chinese at any character", text: "一二三四五", props: { width: 45 }, w: 40, h: 60, lines: 3 },
    { what: "word wrap keeps Latin words whole", text: "aaaa bbbb", props: { width: 50, wordWrap: true }, w: 40, h: 40, lines: 2 },
    { what: "without word wrap Latin breaks at the width", text: "aaaaaa bb", props: { width: 50 }, w: 50, h: 40, lines: 2 },
    { what: "letter spacing between characters", text: "abc", props: { letterSpacing: -3 }, w: 24, h: 20, lines: 1 },
    { what: "empty text measures nothing", text: "", props: {}, w: 0, h: 0, lines: 0 },
  ])("$what", ({ text, props, w, h, lines }) => {
    const t = label(text, props as Partial<TextField>);
    expect([t.textWidth, t.textHeight, t.numLines]).toEqual([w, h, lines]);
  });

  it("rich runs carry their own size and colour; the tallest run sets the line height", () => {
    const t = label("");
    // Runs without a style take the field's size 20 and its white colour. The third run starts
    // with the line break, so its character opens line two.
    t.textFlow = [{ text: "金币" }, { text: "+100", style: { size: 40, textColor: 0xffcc00 } }, { text: "\n次" }];
    expect(t.text).toBe("金币+100\n次");
    const [l1, l2] = t.$layout().lines;
    expect(l1.pieces.map((p) => [p.text, p.style.font.size, p.style.textColor])).toEqual([
      ["金币", 20, 0xffffff],
      ["+100", 40, 0xffcc00],
    ]);
    // Line one is 2×20 + 4×20 = 120 wide and takes its height of 40 from the larger run, which
    // puts line two at y 40.
    expect([l1.width, l1.height, l2.y]).toEqual([120, 40, 40]);
  });

  it("aligns lines in an explicit box", () => {
    // A 20 wide line centred in 100 starts at (100 - 20) / 2 = 40. Two 20 high lines at the bottom
    // start at 100 - 40 = 60.
    const t = label("ab\nabcd", { width: 100, height: 100, textAlign: "center", verticalAlign: "bottom" });
    expect(t.$lineLeft(20)).toBe(40);
    expect(t.$textTop()).toBe(60);
    expect([t.width, t.height]).toEqual([100, 100]);
  });

  it("re-measures when a measurer is installed, and survives a broken one", () => {
    // The same field is read after each change, so a width kept from the earlier measurer would
    // fail: 3×7 = 21, then back to 30 when the measurer returns NaN.
    const t = label("abc");
    expect(t.textWidth).toBe(30);
    const fixed: TextMeasurer = { measure: (s) => s.length * 7 };
    setTextMeasurer(fixed);
    expect(t.textWidth).toBe(21);
    setTextMeasurer({ measure: () => NaN });
    expect(t.textWidth).toBe(30);
  });
});

describe("BitmapText", () => {
  const sheet = Texture.headless(100, 20);
  // The warning comes while the font is constructed, so capture must start before that and end
  // right after it.
  const fontLog = captureLogs();
  const font = new BitmapFont(sheet, {
    "1": { x: 0, y: 0, w: 10, h: 20 },
    "2": { x: 10, y: 0, w: 12, h: 20 },
    d: { x: 22, y: 0, w: 4, h: 20 },
    bad: { x: NaN, y: 0, w: 1, h: 1 },
  });
  fontLog.restore();

  it("leaves a glyph with a bad frame out, and says so", () => {
    expect(fontLog.lines).toEqual([{ level: "warn", text: 'bitmap font: glyph "bad" has a bad frame; left out' }]);
  });

  // "1d2" is 10+4+12 plus two gaps of 5, 36 in all. The font has no "x", so "1x2" measures like
  // "12".
  it.each([
    { text: "12", spacing: 0, w: 22 },
    { text: "12", spacing: -2, w: 20 },
    { text: "1d2", spacing: 5, w: 36 },
    { text: "1x2", spacing: 0, w: 22 },
  ])("$text with letter spacing $spacing is $w wide", ({ text, spacing, w }) => {
    const b = new BitmapText(font, text);
    b.letterSpacing = spacing;
    expect(b.textWidth).toBe(w);
    expect(b.textHeight).toBe(20);
  });

  it("places glyphs from their frames", () => {
    const b = new BitmapText(font, "21");
    // "2" comes first and shows the frame at sheet x 10; "1" follows at 12, the width of "2", and
    // shows the frame at 0.
    expect(b.$glyphs().places.map((p) => [p.x, p.texture.bitmapX])).toEqual([
      [0, 10],
      [12, 0],
    ]);
    expect(font.chars).toEqual(["1", "2", "d"]);
  });

  it("refuses a font that is not one and stays measurable and hittable", () => {
    const logs = captureLogs();
    const b = new BitmapText(font, "12");
    for (const bad of [0, "", {}, sheet]) b.font = bad as unknown as BitmapFont;
    logs.restore();
    expect(b.font).toBe(font);
    expect(b.textWidth).toBe(22);
    expect(b.$hitTest(5, 5, 5, 5, true)).toBe(b);
    expect(logs.text()).toMatch(/font: ignored/);
  });
});

describe("HtmlTextParser", () => {
  // In the last row "zz" is no colour, so the font tag adds no style, the unknown tag is skipped
  // and the extra closing tag finds nothing to close. Both runs come out without a style.
  it.each([
    { html: "plain", runs: [{ text: "plain" }] },
    {
      html: "赢<font color='#ff0000' size=30>100</font>分",
      runs: [{ text: "赢" }, { text: "100", style: { textColor: 0xff0000, size: 30 } }, { text: "分" }],
    },
    { html: "<b>a<i>b</i></b>c", runs: [{ text: "a", style: { bold: true } }, { text: "b", style: { bold: true, italic: true } }, { text: "c" }] },
    { html: "1 &lt; 2<br>&amp;", runs: [{ text: "1 < 2" }, { text: "\n" }, { text: "&" }] },
    { html: "<font color=zz>x</font><blink>y</blink></font>", runs: [{ text: "x" }, { text: "y" }] },
  ])("$html", ({ html, runs }) => {
    expect(new HtmlTextParser().parse(html)).toEqual(runs);
  });
});
