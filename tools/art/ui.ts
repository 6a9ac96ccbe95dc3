// Interface pieces: panels and nine-slice frames, buttons in their states, inputs, toggles, progress bars.
import { canvas, roundRect, shade, text, vgrad, type Canvas, type Ctx, polygon } from "./canvas";
import type { Grid, Picture } from "./output";

export const PALETTE = {
  gold: "#e7b955",
  goldDark: "#a8701f",
  cream: "#fbf3e2",
  creamDark: "#efdcba",
  brown: "#7a4a1e",
  textGold: "#f7ebb9",
  textGrey: "#9e9e9e",
};

/**
 * Top and bottom colour of the button face. The keys become part of the picture names in
 * `buttonPictures`, and the call buttons in the table pictures look colours up by these names, so
 * renaming one breaks both uses.
 */
export const BUTTON_COLOURS: Record<string, [string, string]> = {
  green: ["#5fd16a", "#23933a"],
  blue: ["#5ab4ff", "#2366c9"],
  orange: ["#ffcb52", "#e5780f"],
  red: ["#ff7a63", "#cc2f24"],
};
/**
 * Width and height in pixels; the key becomes the middle part of the picture name.
 */
export const BUTTON_SIZES: Record<string, [number, number]> = { s: [120, 48], m: [180, 64], l: [240, 80] };
export type ButtonState = "up" | "down" | "disabled";

/** A glossy pill button; `down` is darker and sunk, `disabled` grey. The label, if any, is drawn centred. */
export function drawButton(w: number, h: number, colours: [string, string], state: ButtonState, label?: string): Canvas {
  const { c, g } = canvas(w, h);
  const [top, bottom] = state === "disabled" ? ["#c9cbd0", "#8d9096"] : colours;
  const r = h / 2 - 2;
  // For h = 64 the lip is 5 px and a pressed button sinks by 4. The face then moves from 1..58 to
  // 5..62 while the bottom of the lip stays at 63, so 5 px of lip show when up and 1 px when down.
  const lip = Math.max(3, Math.round(h * 0.08));
  const sink = state === "down" ? lip - 1 : 0;
  // The darker lip below the face gives the raised look; a pressed button loses most of it.
  roundRect(g, 1, 1 + sink + lip, w - 2, h - 2 - lip - sink, r);
  g.fillStyle = shade(bottom, -0.35);
  g.fill();
  const fh = h - 2 - lip;
  roundRect(g, 1, 1 + sink, w - 2, fh, r);
  const t = state === "down" ? shade(top, -0.12) : top;
  const b = state === "down" ? shade(bottom, -0.12) : bottom;
  g.fillStyle = vgrad(g, 1 + sink, 1 + sink + fh, [[0, t], [1, b]]);
  g.fill();
  g.strokeStyle = "rgba(255,255,255,0.45)";
  g.lineWidth = 1.5;
  // `sink` is added to the outline, the gloss and the label as well, so that everything on the
  // face moves together when pressed.
  roundRect(g, 2.5, 2.5 + sink, w - 5, fh - 3, r - 1.5);
  g.stroke();
  // Gloss on the upper half
  roundRect(g, 6, 4 + sink, w - 12, fh * 0.42, (fh * 0.42) / 2);
  g.fillStyle = "rgba(255,255,255,0.28)";
  g.fill();
  if (label) {
    // The text size follows the button height: 60 px high gives 25 px text with an outline of
    // about 4.2 px. Without a label the button stays blank, as `buttonPictures` needs for pictures
    // that get stretched.
    const px = Math.round(h * 0.42);
    text(g, label, w / 2, 1 + sink + fh / 2 + 1, {
      px,
      fill: state === "disabled" ? "#f1f1f1" : "#ffffff",
      stroke: shade(state === "disabled" ? "#8d9096" : bottom, -0.45),
      lineWidth: Math.max(3, px / 6),
    });
  }
  return c;
}

/**
 * The stretchable middle as x, y, width, height. Caps of half the height contain the rounded ends,
 * so these keep their shape when the button is widened. A 180 by 64 button gives [32, 22, 116,
 * 19].
 */
export function buttonGrid(w: number, h: number): Grid {
  const side = Math.round(h / 2);
  return [side, Math.round(h * 0.35), w - side * 2, Math.round(h * 0.3)];
}

/**
 * Makes one blank picture for each colour, size and state, 36 in total, named like `green_s_up`.
 */
export function buttonPictures(): Picture[] {
  const pics: Picture[] = [];
  for (const [colour, cols] of Object.entries(BUTTON_COLOURS)) {
    for (const [size, [w, h]] of Object.entries(BUTTON_SIZES)) {
      for (const state of ["up", "down", "disabled"] as const) {
        pics.push({ name: `${colour}_${size}_${state}`, c: drawButton(w, h, cols, state), scale9: buttonGrid(w, h) });
      }
    }
  }
  return pics;
}

/** The main dialog panel: cream face in a gold frame with corner studs. */
export function drawPanel(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  // The save and restore confine the shadow to the gold plate; otherwise the later fills and
  // strokes would cast one too. The plate leaves 10 px free below but 6 above, because the shadow
  // is shifted downwards.
  g.save();
  g.shadowColor = "rgba(0,0,0,0.45)";
  g.shadowBlur = 10;
  g.shadowOffsetY = 4;
  roundRect(g, 8, 6, w - 16, h - 16, 22);
  g.fillStyle = vgrad(g, 0, h, [[0, "#f6d37a"], [0.5, PALETTE.gold], [1, PALETTE.goldDark]]);
  g.fill();
  g.restore();
  // Inset by 7 px from the gold plate on each side, which is what makes the rim. The light line
  // drawn below at 10.5 and 8.5 runs within that rim.
  roundRect(g, 15, 13, w - 30, h - 30, 16);
  g.fillStyle = vgrad(g, 13, h - 17, [[0, PALETTE.cream], [1, PALETTE.creamDark]]);
  g.fill();
  // This is the RGB value of `PALETTE.brown` written out with an opacity, so a change to the
  // palette does not reach it.
  g.strokeStyle = "rgba(122,74,30,0.35)";
  g.lineWidth = 2;
  g.stroke();
  roundRect(g, 10.5, 8.5, w - 21, h - 21, 20);
  g.strokeStyle = "rgba(255,246,210,0.7)";
  g.lineWidth = 1.5;
  g.stroke();
  // The studs end 24 px from the left edge and 22 from the top, inside the 48 px corners of the
  // panel's grid in `uiImages`, so stretching does not distort them.
  for (const [x, y] of [[20, 18], [w - 20, 18], [20, h - 22], [w - 20, h - 22]]) {
    g.beginPath();
    g.arc(x, y, 4, 0, Math.PI * 2);
    g.fillStyle = PALETTE.goldDark;
    g.fill();
    g.beginPath();
    g.arc(x - 1, y - 1, 1.6, 0, Math.PI * 2);
    g.fillStyle = "#fff3c8";
    g.fill();
  }
  return c;
}

/** A ribbon title bar; the text, when given, is baked in (used where a picture carries its title). */
export function drawTitleBar(w: number, h: number, label?: string): Canvas {
  const { c, g } = canvas(w, h);
  const wing = Math.round(h * 0.5);
  polygon(g, [[0, h * 0.25], [wing + 6, h * 0.25], [wing + 6, h * 0.95], [0, h * 0.95], [wing * 0.5, h * 0.6]]);
  // The right tail mirrors the left and joins the same path, so a single fill paints both. Both
  // tails reach 6 px under the middle band, which is drawn later and hides the joint.
  g.moveTo(w, h * 0.25);
  g.lineTo(w - wing - 6, h * 0.25);
  g.lineTo(w - wing - 6, h * 0.95);
  g.lineTo(w, h * 0.95);
  g.lineTo(w - wing * 0.5, h * 0.6);
  g.closePath();
  g.fillStyle = "#a8321f";
  g.fill();
  roundRect(g, wing, 2, w - wing * 2, h - 10, 8);
  g.fillStyle = vgrad(g, 2, h - 8, [[0, "#ff8a4a"], [1, "#d2451f"]]);
  g.fill();
  g.strokeStyle = "#ffd27a";
  g.lineWidth = 2;
  g.stroke();
  // Centred on the band rather than on the picture: with h = 64 the band runs from 2 to 56 and the
  // text sits at 30.
  if (label) text(g, label, w / 2, (h - 8) / 2 + 2, { px: Math.round(h * 0.46), fill: "#fff8e0", stroke: "#8a2a12", lineWidth: 4 });
  return c;
}

type Fill = string | ReturnType<Ctx["createLinearGradient"]>;
/**
 * Draws a rounded box with an optional outline. `fill` may be a function because a gradient has to
 * be created from a context, and this one only exists once the canvas has been made here. The
 * inset by half the line width keeps the outline from being cut at the picture's edge.
 */
function frame(w: number, h: number, r: number, fill: Fill | ((g: Ctx) => Fill), stroke?: string, lw = 2): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, lw / 2 + 0.5, lw / 2 + 0.5, w - lw - 1, h - lw - 1, r);
  g.fillStyle = typeof fill === "function" ? fill(g) : fill;
  g.fill();
  if (stroke) {
    g.strokeStyle = stroke;
    g.lineWidth = lw;
    g.stroke();
  }
  return c;
}

/**
 * A tick of three points scaled by s around x, y. With s = 20 at (20, 20) it runs from (10, 20)
 * through (17.6, 27.6) to (31, 12).
 */
function check(g: Ctx, x: number, y: number, s: number, col: string, lw: number): void {
  g.beginPath();
  g.moveTo(x - s * 0.5, y);
  g.lineTo(x - s * 0.12, y + s * 0.38);
  g.lineTo(x + s * 0.55, y - s * 0.4);
  g.strokeStyle = col;
  g.lineWidth = lw;
  g.lineCap = "round";
  g.lineJoin = "round";
  g.stroke();
}

/**
 * A picture with its file name; `scale9` is left undefined for pictures that are not nine-slice.
 */
export interface UiImage {
  file: string;
  c: Canvas;
  scale9?: Grid;
}

/** Stand-alone interface pictures; nine-slice ones carry their grid. */
export function uiImages(): UiImage[] {
  const out: UiImage[] = [];
  const add = (file: string, c: Canvas, scale9?: Grid): void => {
    out.push({ file, c, scale9 });
  };
  // Grids are x, y, width and height of the stretchable middle: 48 + 64 leaves another 48 px on
  // the far side of the 160 px panel. Changing a picture's size, corner radius or border means
  // checking its grid as well.
  add("panel_bg.png", drawPanel(160, 160), [48, 48, 64, 64]);
  add("panel_title.png", drawTitleBar(360, 64), [64, 16, 232, 30]);
  {
    const { c, g } = canvas(64, 64);
    roundRect(g, 1, 1, 62, 62, 12);
    g.fillStyle = "#f3e3c3";
    g.fill();
    g.strokeStyle = "#c9a676";
    g.lineWidth = 2;
    g.stroke();
    roundRect(g, 3, 3, 58, 4, 2);
    g.fillStyle = "rgba(122,74,30,0.12)";
    g.fill();
    add("panel_inner.png", c, [16, 16, 32, 32]);
  }
  add("panel_dark.png", frame(64, 64, 14, "rgba(12,18,40,0.78)", "rgba(255,255,255,0.18)", 2), [20, 20, 24, 24]);
  add("mask_black.png", frame(8, 8, 0, "#000000"), [2, 2, 4, 4]);
  add("input_bg.png", frame(64, 44, 10, "#ffffff", "#c8b69a", 2), [14, 12, 36, 20]);
  add("input_dark.png", frame(64, 44, 10, "rgba(0,0,0,0.35)", "rgba(255,255,255,0.25)", 2), [14, 12, 36, 20]);
  add("list_item_bg.png", frame(80, 64, 12, (g) => vgrad(g, 0, 64, [[0, "#fffaf0"], [1, "#f4e6cb"]]), "#e0c89f", 2), [18, 18, 44, 28]);
  // Same size, corner radius and grid as `list_item_bg.png`, so a row can switch between the two
  // without its layout moving.
  {
    const { c, g } = canvas(80, 64);
    roundRect(g, 1, 1, 78, 62, 12);
    g.fillStyle = vgrad(g, 0, 64, [[0, "#fff1c9"], [1, "#ffd98a"]]);
    g.fill();
    g.strokeStyle = "#e59a2f";
    g.lineWidth = 2.5;
    g.stroke();
    add("list_item_sel.png", c, [18, 18, 44, 28]);
  }
  for (const on of [true, false]) {
    const { c, g } = canvas(140, 52);
    // The path starts at the bottom left and rounds only the two upper corners, leaving the foot
    // of the tab square.
    g.beginPath();
    g.moveTo(1, 51);
    g.lineTo(1, 16);
    g.arcTo(1, 1, 16, 1, 15);
    g.lineTo(124, 1);
    g.arcTo(139, 1, 139, 16, 15);
    g.lineTo(139, 51);
    g.closePath();
    g.fillStyle = on ? vgrad(g, 0, 52, [[0, "#ffcf66"], [1, "#ee8a1c"]]) : vgrad(g, 0, 52, [[0, "#5a6b94"], [1, "#37456a"]]);
    g.fill();
    g.strokeStyle = on ? "#fff0b8" : "rgba(255,255,255,0.25)";
    g.lineWidth = 2;
    g.stroke();
    add(on ? "tab_on.png" : "tab_off.png", c, [24, 18, 92, 20]);
  }
  for (const on of [false, true]) {
    const { c, g } = canvas(40, 40);
    roundRect(g, 3, 3, 34, 34, 8);
    g.fillStyle = "#ffffff";
    g.fill();
    g.strokeStyle = on ? "#e5780f" : "#b9a688";
    g.lineWidth = 3;
    g.stroke();
    if (on) check(g, 20, 20, 20, "#e5780f", 4.5);
    add(on ? "check_on.png" : "check_off.png", c);
  }
  for (const on of [false, true]) {
    const { c, g } = canvas(40, 40);
    g.beginPath();
    g.arc(20, 20, 16, 0, Math.PI * 2);
    g.fillStyle = "#ffffff";
    g.fill();
    g.strokeStyle = on ? "#e5780f" : "#b9a688";
    g.lineWidth = 3;
    g.stroke();
    if (on) {
      g.beginPath();
      g.arc(20, 20, 9, 0, Math.PI * 2);
      g.fillStyle = "#f29a25";
      g.fill();
    }
    add(on ? "radio_on.png" : "radio_off.png", c);
  }
  for (const on of [false, true]) {
    const { c, g } = canvas(80, 42);
    roundRect(g, 2, 3, 76, 36, 18);
    g.fillStyle = on ? vgrad(g, 3, 39, [[0, "#6edb76"], [1, "#2a9d43"]]) : vgrad(g, 3, 39, [[0, "#b7bcc6"], [1, "#8a909c"]]);
    g.fill();
    g.beginPath();
    // The knob keeps 4 px to the end of the track in both positions: 21 - 15 = 6 against a track
    // starting at 2, and 59 + 15 = 74 against its end at 78. The label goes into the half the knob
    // leaves free.
    g.arc(on ? 59 : 21, 21, 15, 0, Math.PI * 2);
    g.fillStyle = "#ffffff";
    g.shadowColor = "rgba(0,0,0,0.3)";
    g.shadowBlur = 3;
    g.fill();
    // The shadow is meant for the knob alone; left on, it would also fall behind the label.
    g.shadowColor = "transparent";
    text(g, on ? "开" : "关", on ? 24 : 56, 21, { px: 15, fill: "#ffffff" });
    add(on ? "switch_on.png" : "switch_off.png", c);
  }
  // Progress bars: a dark track and a bright fill, both nine-slice; a slim pair for sliders and volume.
  add("progress_track.png", frame(60, 26, 12, "rgba(20,24,48,0.75)", "rgba(255,255,255,0.3)", 2), [13, 8, 34, 10]);
  // The fill is 6 px lower than its track, which leaves 3 px above and below when it is centred.
  // Its 10 px caps contain the 1 px margin and the end radius of 9, so the round ends survive
  // stretching.
  add("progress_fill.png", barFill(60, 20, ["#ffe27a", "#f39b1c"]), [10, 6, 40, 8]);
  add("progress_fill_green.png", barFill(60, 20, ["#8ff07a", "#2fae3c"]), [10, 6, 40, 8]);
  add("progress_track_s.png", frame(40, 12, 6, "rgba(20,24,48,0.7)", "rgba(255,255,255,0.25)", 1), [7, 4, 26, 4]);
  add("progress_fill_s.png", barFill(40, 10, ["#ffe27a", "#f39b1c"]), [6, 3, 28, 4]);
  {
    const { c, g } = canvas(36, 36);
    g.beginPath();
    g.arc(18, 18, 14, 0, Math.PI * 2);
    g.fillStyle = vgrad(g, 4, 32, [[0, "#ffffff"], [1, "#d9dde6"]]);
    g.shadowColor = "rgba(0,0,0,0.35)";
    g.shadowBlur = 3;
    g.shadowOffsetY = 1;
    g.fill();
    g.shadowColor = "transparent";
    g.beginPath();
    g.arc(18, 18, 6, 0, Math.PI * 2);
    g.fillStyle = "#f29a25";
    g.fill();
    add("slider_thumb.png", c);
  }
  for (const side of ["left", "right"] as const) {
    const { c, g } = canvas(84, 56);
    // The body is 72 px wide in an 84 px picture, moved away from the side that carries the tail.
    // The tail begins 2 px inside the body, so no seam shows, and takes the fill colour already
    // set for it.
    const x0 = side === "left" ? 10 : 2;
    roundRect(g, x0, 2, 72, 52, 14);
    g.fillStyle = side === "left" ? "#ffffff" : "#a6e868";
    g.fill();
    g.beginPath();
    if (side === "left") {
      g.moveTo(12, 16);
      g.lineTo(1, 22);
      g.lineTo(12, 28);
    } else {
      g.moveTo(72, 16);
      g.lineTo(83, 22);
      g.lineTo(72, 28);
    }
    g.fill();
    // The fixed margin is 26 px on the tail's side and 18 on the other, so widening the bubble
    // does not stretch the tail sideways.
    add(`bubble_${side}.png`, c, side === "left" ? [26, 18, 40, 20] : [18, 18, 40, 20]);
  }
  add("scroll_thumb.png", frame(8, 40, 4, "rgba(255,255,255,0.5)"), [2, 6, 4, 28]);
  {
    const { c, g } = canvas(240, 4);
    const gr = g.createLinearGradient(0, 0, 240, 0);
    // The outer stops keep the colour of the middle one and only drop the opacity, so the line
    // fades out without changing hue.
    gr.addColorStop(0, "rgba(201,166,118,0)");
    gr.addColorStop(0.5, "rgba(201,166,118,1)");
    gr.addColorStop(1, "rgba(201,166,118,0)");
    g.fillStyle = gr;
    g.fillRect(0, 1, 240, 2);
    add("divider.png", c);
  }
  add("red_dot.png", drawRedDot(24));
  {
    // Number pad keys
    for (const down of [false, true]) {
      const { c, g } = canvas(96, 64);
      // A pressed key moves down by 2 px at the same height and still fits, ending at 62 of 64.
      roundRect(g, 2, down ? 4 : 2, 92, 58, 12);
      g.fillStyle = down ? vgrad(g, 0, 64, [[0, "#e9dcc2"], [1, "#d6c29d"]]) : vgrad(g, 0, 64, [[0, "#ffffff"], [1, "#efe3cb"]]);
      g.fill();
      g.strokeStyle = "#c9a676";
      g.lineWidth = 2;
      g.stroke();
      add(down ? "numkey_down.png" : "numkey_up.png", c, [16, 16, 64, 32]);
    }
  }
  return out;
}

/** The red "something new" point beside icons and rows. */
export function drawRedDot(size: number): Canvas {
  const { c, g } = canvas(size, size);
  g.beginPath();
  g.arc(size / 2, size / 2, size * 0.42, 0, Math.PI * 2);
  g.fillStyle = "#f0412f";
  g.fill();
  g.strokeStyle = "#ffffff";
  g.lineWidth = Math.max(1.5, size / 12);
  g.stroke();
  return c;
}

/**
 * Draws a pill with fully round ends and a pale gloss strip along its upper part; the radius is
 * half the inner height, 9 for a bar 20 high.
 */
function barFill(w: number, h: number, cols: [string, string]): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 1, 1, w - 2, h - 2, (h - 2) / 2);
  g.fillStyle = vgrad(g, 0, h, [[0, cols[0]], [1, cols[1]]]);
  g.fill();
  roundRect(g, 4, 2.5, w - 8, (h - 2) * 0.35, (h - 2) * 0.17);
  g.fillStyle = "rgba(255,255,255,0.45)";
  g.fill();
  return c;
}

/** The start-up progress bar: a track a little taller than the 754 by 16 bar that is clipped into it. */
export function loginBar(): { bk: Canvas; bar: Canvas; tip: Canvas } {
  // Track, bar and tip strip are separate canvases. Track and bar share the width of 754, and the
  // track's extra 2 px of height leave room for its outline around the bar.
  const bk = canvas(754, 18);
  roundRect(bk.g, 0.5, 0.5, 753, 17, 8.5);
  bk.g.fillStyle = "rgba(10,14,36,0.8)";
  bk.g.fill();
  bk.g.strokeStyle = "rgba(255,232,160,0.55)";
  bk.g.lineWidth = 1;
  bk.g.stroke();
  const bar = canvas(754, 16);
  roundRect(bar.g, 1, 1, 752, 14, 7);
  bar.g.fillStyle = vgrad(bar.g, 0, 16, [[0, "#fff0a0"], [0.5, "#ffc640"], [1, "#f08a12"]]);
  bar.g.fill();
  bar.g.fillStyle = "rgba(255,255,255,0.5)";
  roundRect(bar.g, 4, 2, 746, 4, 2);
  bar.g.fill();
  const tip = canvas(960, 30);
  // The strip behind the tip is darker at its top edge and lets more of the background through
  // towards the bottom.
  const gr = tip.g.createLinearGradient(0, 0, 0, 30);
  gr.addColorStop(0, "rgba(0,0,0,0.6)");
  gr.addColorStop(1, "rgba(0,0,0,0.25)");
  tip.g.fillStyle = gr;
  tip.g.fillRect(0, 0, 960, 30);
  return { bk: bk.c, bar: bar.c, tip: tip.c };
}

