// The rule panels' pictures: the round background and dot of a choice, the square background and
// tick of a tick box, the slider's track, marks, tag and fill, the keypad's frame, keys and input
// field, the host backdrop of a panel, and two bitmap fonts (captions and typed numbers). Written
// into resource/yzRes/rules/ as the sheet "rulesT_json" and the fonts "rulesTitle_fnt" and
// "rulesNum_fnt", all in the hall's group "yzGame".
import { makeBitmapFont } from "./bmfont";
import { rgrad, roundRect, shadowed, vgrad, type Ctx } from "./canvas";
import { pic, type Picture, type ResConfig } from "./output";

/**
 * The folder, relative to the resource root, that rulesArt puts in front of the sheet and both
 * fonts, so a change here moves all three together.
 */
export const RULES_DIR = "yzRes/rules";
const GOLD = "#f7ebb9";
const GOLD_DEEP = "#d9a441";



/** Fills the current path with a vertical gradient and outlines it. */
function paint(g: Ctx, y0: number, y1: number, stops: [number, string][], lineWidth: number, stroke: string): void {
  g.fillStyle = vgrad(g, y0, y1, stops);
  g.fill();
  g.lineWidth = lineWidth;
  g.strokeStyle = stroke;
  g.stroke();
}

/**
 * Gradient shared by ring and squareBox, which keeps the backgrounds of choices and tick boxes
 * alike.
 */
const DARK: [number, string][] = [
  [0, "#3c4256"],
  [1, "#1b1f2c"],
];

function ring(g: Ctx, size: number): void {
  g.beginPath();
  // The radius stops 2 px short of the edge to leave room for the outline: at size 30 it is 13,
  // and the 2 px stroke reaches 14 of the 15 available.
  g.arc(size / 2, size / 2, size / 2 - 2, 0, Math.PI * 2);
  paint(g, 0, size, DARK, 2, "#7d8399");
}

function squareBox(g: Ctx, size: number): void {
  roundRect(g, 2, 2, size - 4, size - 4, 6);
  paint(g, 0, size, DARK, 2, "#7d8399");
}

function track(g: Ctx, w: number, h: number): void {
  // The radius is half the inset height, which makes the ends half circles: h = 14 gives a 12 px
  // high bar with radius 6.
  roundRect(g, 1, 1, w - 2, h - 2, h / 2 - 1);
  paint(g, 0, h, [[0, "#10131c"], [1, "#2d3343"]], 1.5, "#5b6178");
}

function backdrop(g: Ctx, w: number, h: number): void {
  roundRect(g, 1, 1, w - 2, h - 2, 18);
  paint(g, 0, h, [[0, "rgba(38,44,62,0.96)"], [1, "rgba(22,26,38,0.96)"]], 2, "rgba(247,235,185,0.35)");
}

/**
 * Drawn at 20 px to sit inside the 30 px ring: the skin's dot() offsets it by 5 and 13, which is
 * the ring's own offset of 0 and 8 plus the 5 px margin. Changing either size means changing those
 * offsets. The disc has radius 6, leaving 4 px around it for the glow.
 */
function goldDot(g: Ctx, size: number): void {
  const c = size / 2;
  shadowed(g, 6, 0, "rgba(255,214,120,0.8)", () => {
    g.beginPath();
    g.arc(c, c, c - 4, 0, Math.PI * 2);
    // The gradient's centre lies 2 px up and left of the disc's, which puts the highlight off
    // centre and makes the dot look domed.
    g.fillStyle = rgrad(g, c - 2, c - 2, 1, c, [
      [0, "#fffbe6"],
      [0.5, GOLD],
      [1, GOLD_DEEP],
    ]);
    g.fill();
  });
}

function tickMark(g: Ctx, w: number, h: number): void {
  g.lineCap = "round";
  g.lineJoin = "round";
  g.strokeStyle = "#6b3f00";
  g.lineWidth = 7;
  // The same path is stroked twice, first 7 px wide in brown and then 4 px in gold, which leaves a
  // brown edge of 1.5 px on either side of the tick.
  const path = () => {
    g.beginPath();
    g.moveTo(w * 0.16, h * 0.52);
    g.lineTo(w * 0.42, h * 0.8);
    g.lineTo(w * 0.86, h * 0.18);
  };
  path();
  g.stroke();
  g.strokeStyle = GOLD;
  g.lineWidth = 4;
  path();
  g.stroke();
}


function fill(g: Ctx, w: number, h: number): void {
  roundRect(g, 1, 1, w - 2, h - 2, h / 2 - 1);
  g.fillStyle = vgrad(g, 0, h, [
    [0, "#fff1c2"],
    [1, GOLD_DEEP],
  ]);
  g.fill();
}

function mark(g: Ctx, w: number, h: number): void {
  roundRect(g, 2, 1, w - 4, h - 2, (w - 4) / 2);
  g.fillStyle = "#8a90a6";
  g.fill();
}

function tag(g: Ctx, w: number, h: number): void {
  shadowed(g, 4, 2, "rgba(0,0,0,0.5)", () => {
    roundRect(g, 3, 3, w - 6, h - 6, 9);
    g.fillStyle = vgrad(g, 3, h - 3, [
      [0, "#fff6d6"],
      [0.55, GOLD],
      [1, GOLD_DEEP],
    ]);
    g.fill();
  });
  // The outline is stroked outside the shadowed callback, after the body, so that it covers the
  // body's edge.
  g.lineWidth = 2;
  g.strokeStyle = "#8a5a10";
  roundRect(g, 3, 3, w - 6, h - 6, 9);
  g.stroke();
  g.strokeStyle = "rgba(138,90,16,0.7)";
  g.lineWidth = 2;
  for (const x of [w / 2 - 5, w / 2, w / 2 + 5]) {
    g.beginPath();
    g.moveTo(x, h * 0.32);
    g.lineTo(x, h * 0.68);
    g.stroke();
  }
}

function key(g: Ctx, w: number, h: number, top: string, bottom: string): void {
  shadowed(g, 4, 3, "rgba(0,0,0,0.45)", () => {
    // The body runs from y 2 to h - 5, so a 66 px key ends at 61 and keeps 5 px below it for the
    // shadow. The gradient spans the same range, and the outline further down must repeat the same
    // rectangle.
    roundRect(g, 3, 2, w - 6, h - 7, 12);
    g.fillStyle = vgrad(g, 2, h - 5, [
      [0, top],
      [1, bottom],
    ]);
    g.fill();
  });
  roundRect(g, 3, 2, w - 6, h - 7, 12);
  g.lineWidth = 2;
  g.strokeStyle = "rgba(255,255,255,0.45)";
  g.stroke();
}

function inputField(g: Ctx, w: number, h: number): void {
  roundRect(g, 2, 2, w - 4, h - 4, 10);
  g.fillStyle = "#f4efe2";
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "#b58a3c";
  g.stroke();
}

function frame(g: Ctx, w: number, h: number): void {
  shadowed(g, 18, 6, "rgba(0,0,0,0.6)", () => {
    // The 12 px inset is room for the wide shadow. The 6 px outline is centred on this edge, and
    // the thin inner line at 22 starts 7 px inside the outline.
    roundRect(g, 12, 12, w - 24, h - 24, 26);
    g.fillStyle = vgrad(g, 12, h - 12, [
      [0, "#fbf4e2"],
      [1, "#eadcb8"],
    ]);
    g.fill();
  });
  roundRect(g, 12, 12, w - 24, h - 24, 26);
  g.lineWidth = 6;
  g.strokeStyle = "#a8742a";
  g.stroke();
  roundRect(g, 22, 22, w - 44, h - 44, 18);
  g.lineWidth = 2;
  g.strokeStyle = "rgba(168,116,42,0.5)";
  g.stroke();
}


function line(g: Ctx, w: number, h: number): void {
  g.fillStyle = "rgba(247,235,185,0.25)";
  // Rounding down keeps the 1 px line on a whole pixel row, so it is not smeared over two; at
  // height 4 it fills row 2.
  g.fillRect(0, Math.floor(h / 2), w, 1);
}

/** The sheet's frames, named as the rule skins ask for them ("rulesT_json.<name>"). */
export function rulesPictures(): Picture[] {
  // Each size appears twice, for the picture and for its drawing function, and the two must agree.
  // The four numbers at the end of some entries are an inner rectangle (x, y, width, height) that
  // leaves the corners outside: keypadFrame's rounding ends at 12 + 26 = 38, before the rectangle
  // starts at 44.
  return [
    pic("choiceBk", 30, 30, (g) => ring(g, 30)),
    pic("choiceDot", 20, 20, (g) => goldDot(g, 20)),
    pic("tickBk", 30, 30, (g) => squareBox(g, 30)),
    pic("tickGou", 34, 30, (g) => tickMark(g, 34, 30)),
    pic("progTrack", 60, 14, (g) => track(g, 60, 14), [10, 3, 40, 8]),
    pic("progFill", 60, 23, (g) => fill(g, 60, 23), [12, 6, 36, 11]),
    pic("progMark", 10, 20, (g) => mark(g, 10, 20)),
    pic("progTag", 32, 38, (g) => tag(g, 32, 38)),
    pic("keyUp", 110, 66, (g) => key(g, 110, 66, "#ffe9a8", "#e0a53a"), [20, 20, 70, 24]),
    pic("keyDown", 110, 66, (g) => key(g, 110, 66, "#e0a53a", "#b87a1a"), [20, 20, 70, 24]),
    pic("keyBlue", 110, 66, (g) => key(g, 110, 66, "#a9d8ff", "#3f86d9"), [20, 20, 70, 24]),
    pic("inputBk", 80, 60, (g) => inputField(g, 80, 60), [16, 16, 48, 28]),
    pic("keypadFrame", 120, 120, (g) => frame(g, 120, 120), [44, 44, 32, 32]),
    pic("panelBk", 80, 80, (g) => backdrop(g, 80, 80), [24, 24, 32, 32]),
    pic("rowLine", 80, 4, (g) => line(g, 80, 4), [4, 0, 72, 4]),
  ];
}

/** Captions of the panels and titles of the keypad. */
const TITLE_CHARS = "其它局数封顶玩法选项倍数时间设定初始分大小盲前注规则人级牌模式0123456789";

export function rulesArt(cfg: ResConfig, groups: string[]): void {
  // The groups go unchanged to the sheet and to both fonts. A bitmap font holds just the
  // characters it is built from, so a caption with a new character needs it added to TITLE_CHARS
  // first.
  cfg.sheet(`${RULES_DIR}/rulesT.json`, rulesPictures(), groups);
  const title = makeBitmapFont("rulesTitle", TITLE_CHARS, { px: 26, fill: ["#fff6d6", "#f2c35a"], stroke: "#5a3a08", strokeWidth: 4 }, "rulesTitle.png");
  cfg.font(`${RULES_DIR}/rulesTitle.fnt`, title.fnt, title.page, groups);
  const num = makeBitmapFont("rulesNum", "0123456789", { px: 34, fill: ["#6b3f00", "#3a2200"] }, "rulesNum.png");
  cfg.font(`${RULES_DIR}/rulesNum.fnt`, num.fnt, num.page, groups);
}
