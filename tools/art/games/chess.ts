// Chinese chess's package, resource/CHESS/: the shell's pictures under the game's "chess_" keys,
// the start background, the board with its lines, river and palaces, both colours' pieces in two
// sizes, the step and last-move marks, the seats, buttons, warning banners, end pictures and the
// total result's words and numbers, the skeletal animations (marks, hourglass, matching, round
// badge, outcomes, emoji), tones standing in for the sounds and the music, and the configuration
// with its three groups. Skins and the theme are written by hand next to them (assets/skins/).
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { toneWav } from "../../../engine/media/wav";
import { COL_X, ROW_Y, Sounds } from "../../../games/CHESS/constants";
import { canvas, fillRound, rgrad, roundRect, text, vgrad, type Canvas } from "../canvas";
import { ResConfig, writeRaw } from "../output";
import { writeEffect, EMOTES, type EffectDef } from "../effects";
import { BUTTON_COLOURS, drawButton } from "../ui";
import { makeBitmapFont } from "../bmfont";
import { renamedShellConfig } from "./doudizhuCrazy";
import { szmjShellArt } from "./szmjShell";
import { notes } from "./szmjSound";

export const CHESS_DIR = "CHESS";
const P = "chess_";
/**
 * Pictures needed first are registered under preload and allSource, everything else under
 * gameSource and allSource, so allSource is the union of the other two.
 */
export const CHESS_GROUPS = { preload: "chess_loadingRes", gameSource: "chess_gameRes", allSource: "chess_allRes" };
/**
 * Keyed by piece type 1 to 7; each pair holds colour 2's character first, then colour 1's. Types
 * 4, 5 and 6 use the same character on both sides, so there only the ink tells the colours apart.
 */
const NAMES: Record<number, [string, string]> = { 1: ["帅", "将"], 2: ["仕", "士"], 3: ["相", "象"], 4: ["马", "马"], 5: ["车", "车"], 6: ["炮", "炮"], 7: ["兵", "卒"] };

function wood(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  g.fillStyle = vgrad(g, 0, h, [[0, "#e9c88a"], [1, "#c99a55"]]);
  g.fillRect(0, 0, w, h);
  g.strokeStyle = "rgba(120,70,20,0.10)";
  // One grain line every 9 px from y = 4, each dipping and rising by up to 5 px. At the board's
  // height of 521 that gives 58 lines, the last starting at y = 517.
  for (let y = 4; y < h; y += 9) {
    g.beginPath();
    g.moveTo(0, y);
    g.bezierCurveTo(w / 3, y + 5, (2 * w) / 3, y - 5, w, y + 2);
    g.stroke();
  }
  return c;
}

/**
 * The grid, palaces and river words are all placed from COL_X and ROW_Y, which come from the
 * game's own constants. A change to those tables needs the picture generated again, or the drawn
 * lines no longer match them.
 */
function board(): Canvas {
  const { c, g } = canvas(660, 541);
  fillRound(g, 0, 0, 660, 541, 14, "#7a4a1e");
  // The wood is 20 px smaller than the canvas each way and set in by 10, which leaves the dark
  // plate showing as a 10 px rim.
  g.drawImage(wood(640, 521), 10, 10);
  const x0 = COL_X[0];
  const x8 = COL_X[8];
  const y = (r: number) => ROW_Y[r];
  g.strokeStyle = "#5a3210";
  g.lineWidth = 3;
  // Row 9 is taken as the top of the picture and row 0 as the bottom, so the height is y(0) -
  // y(9). The frame stands 8 px outside the grid on each side, hence the 16 added to both lengths.
  g.strokeRect(x0 - 8, y(9) - 8, x8 - x0 + 16, y(0) - y(9) + 16);
  g.lineWidth = 1.6;
  for (let r = 0; r < 10; r++) {
    g.beginPath();
    g.moveTo(x0, y(r));
    g.lineTo(x8, y(r));
    g.stroke();
  }
  for (let col = 0; col < 9; col++) {
    // The two edge columns run unbroken from row 0 to row 9. The seven between them stop at row 4
    // and start again at row 5, which leaves the river open.
    for (const [a, b] of col === 0 || col === 8 ? [[0, 9]] : [[0, 4], [5, 9]]) {
      g.beginPath();
      g.moveTo(COL_X[col], y(a));
      g.lineTo(COL_X[col], y(b));
      g.stroke();
    }
  }
  // Each pass draws the two crossing diagonals of one palace, between columns 3 and 5: rows 0 to 2
  // for one side, 7 to 9 for the other.
  for (const [r0, r1] of [[0, 2], [7, 9]]) {
    g.beginPath();
    g.moveTo(COL_X[3], y(r0));
    g.lineTo(COL_X[5], y(r1));
    g.moveTo(COL_X[5], y(r0));
    g.lineTo(COL_X[3], y(r1));
    g.stroke();
  }
  // Halfway between rows 4 and 5, in the band the inner column lines leave free, so no line runs
  // through the words.
  const mid = (y(4) + y(5)) / 2;
  text(g, "楚 河", (COL_X[1] + COL_X[3]) / 2 + 10, mid, { px: 32, fill: "#6a3a12", kind: "serif" });
  text(g, "汉 界", (COL_X[5] + COL_X[7]) / 2 - 10, mid, { px: 32, fill: "#6a3a12", kind: "serif" });
  return c;
}

/**
 * Every measure but the line widths and small insets follows from size. At 53 the disc's radius is
 * 24.5, the inner ring's 20.5 and the character 28 px; at 67 they are 31.5, 27.5 and 35 px.
 */
function piece(size: number, color: number, type: number): Canvas {
  const { c, g } = canvas(size, size);
  const r = size / 2 - 2;
  g.beginPath();
  g.arc(size / 2, size / 2, r, 0, Math.PI * 2);
  g.fillStyle = rgrad(g, size * 0.4, size * 0.35, 2, r, [[0, "#fff4d6"], [1, "#e6c58a"]]);
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = "#8a5a22";
  g.stroke();
  // Colour 2 is the red side; any other value gets black ink and, below, the second name of the
  // pair.
  const ink = color === 2 ? "#c0261c" : "#1e1e1e";
  g.beginPath();
  g.arc(size / 2, size / 2, r - 4, 0, Math.PI * 2);
  g.strokeStyle = ink;
  g.lineWidth = 1.5;
  g.stroke();
  text(g, NAMES[type][color === 2 ? 0 : 1], size / 2, size / 2 + 1, { px: Math.round(size * 0.52), fill: ink, kind: "serif" });
  return c;
}

/**
 * Has the same radius as a piece of equal size but sits 3 px lower, so under a piece on the same
 * centre it shows along the lower edge.
 */
function shadowDisc(size: number): Canvas {
  const { c, g } = canvas(size, size);
  g.beginPath();
  g.arc(size / 2, size / 2 + 3, size / 2 - 2, 0, Math.PI * 2);
  g.fillStyle = "rgba(0,0,0,0.3)";
  g.fill();
  return c;
}

function dot(size: number, fill: string): Canvas {
  const { c, g } = canvas(size, size);
  g.beginPath();
  // The white outline is 2 px wide and straddles the circle, so the radius is held 1 px short of
  // the canvas edge. At size 22 the radius is 10 and the outline ends at exactly 11.
  g.arc(size / 2, size / 2, size / 2 - 1, 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
  g.strokeStyle = "#ffffff";
  g.lineWidth = 2;
  g.stroke();
  return c;
}

function corners(size: number, colour: string): Canvas {
  const { c, g } = canvas(size, size);
  g.strokeStyle = colour;
  g.lineWidth = 4;
  const k = size / 4;
  // Each row is a corner point and the signs that lead inwards from it. At size 60 the arms are 15
  // px, so the top right corner runs from (43, 2) to (58, 2) and down to (58, 17). The inset of 2
  // is half the line width, which keeps the stroke whole.
  for (const [x, y, dx, dy] of [[2, 2, 1, 1], [size - 2, 2, -1, 1], [2, size - 2, 1, -1], [size - 2, size - 2, -1, -1]]) {
    g.beginPath();
    g.moveTo(x + dx * k, y);
    g.lineTo(x, y);
    g.lineTo(x, y + dy * k);
    g.stroke();
  }
  return c;
}

function banner(w: number, h: number, word: string, cols: [string, string], edge: string): Canvas {
  const { c, g } = canvas(w, h);
  // The corner radius is half the plate's inner height, so both ends come out as half circles.
  fillRound(g, 3, 3, w - 6, h - 6, h / 2 - 3, vgrad(g, 0, h, [[0, cols[0]], [1, cols[1]]]), edge, 3);
  // The lettering takes the smaller of 55% of the height and an equal share of the width per
  // character. Seven characters on 420 by 80 could be 55 px by width, but the height limits them
  // to 44. An empty word counts as one character, which keeps the divisor above zero.
  text(g, word, w / 2, h / 2 + 1, { px: Math.round(Math.min(h * 0.55, (w - 30) / Math.max(1, word.length))), fill: "#ffffff", stroke: edge, lineWidth: 5, kind: "serif" });
  return c;
}

function plate(w: number, h: number, fill: string, edge: string, r = 14): Canvas {
  const { c, g } = canvas(w, h);
  fillRound(g, 2, 2, w - 4, h - 4, r, fill, edge, 3);
  return c;
}

/** One level bar of the recording picture, the `n`th from the bottom (0 to 3), longer as it climbs. */
function voiceStep(n: number): Canvas {
  // Gives widths of 10, 14, 18 and 22 px for n from 0 to 3; only the top bar is gold.
  const w = 10 + n * 4;
  const { c, g } = canvas(w, 8);
  fillRound(g, 0, 0, w, 8, 4, n === 3 ? "#ffd34d" : "#ffffff");
  return c;
}

/**
 * Unlike banner(), this does not fit the lettering to the canvas: px is used as given, so a caller
 * with a longer word must choose a smaller px or a wider canvas.
 */
function word(w: number, h: number, s: string, fill: string, px = 30): Canvas {
  const { c, g } = canvas(w, h);
  text(g, s, w / 2, h / 2 + 1, { px, fill, stroke: "#3a1a04", lineWidth: 5, kind: "serif" });
  return c;
}

function startBack(): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 270, 40, 620, [[0, "#9a5a26"], [1, "#3a1a08"]]);
  g.fillRect(0, 0, 960, 540);
  g.globalAlpha = 0.25;
  g.drawImage(piece(160, 2, 1), 180, 300);
  g.drawImage(piece(160, 1, 1), 620, 300);
  // The two large pieces are drawn at a quarter strength. Without this reset the title would be
  // just as faint.
  g.globalAlpha = 1;
  text(g, "中国象棋", 480, 220, { px: 96, fill: vgrad(g, 170, 270, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#4a1606", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

function tableBack(): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 270, 60, 640, [[0, "#4a6a5a"], [1, "#1a2a24"]]);
  // Covers the whole canvas with opaque colour, as it must, because the picture is saved as a
  // JPEG, which has no transparency.
  g.fillRect(0, 0, 960, 540);
  return c;
}

function seat(): Canvas {
  const { c, g } = canvas(140, 180);
  fillRound(g, 2, 2, 136, 176, 14, "rgba(250,236,200,0.92)", "#8a5a22", 3);
  roundRect(g, 8, 72, 124, 56, 8);
  g.fillStyle = "rgba(120,80,30,0.15)";
  g.fill();
  return c;
}

/** A round stamp with one word, as the winner and draw marks show. */
function stamp(word: string, ink: string, size = 110): Canvas {
  const { c, g } = canvas(size, size);
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - 5, 0, Math.PI * 2);
  g.fillStyle = "rgba(255,246,220,0.9)";
  g.fill();
  g.lineWidth = 6;
  g.strokeStyle = ink;
  g.stroke();
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - 13, 0, Math.PI * 2);
  g.lineWidth = 2;
  g.stroke();
  text(g, word, size / 2, size / 2 + 2, { px: Math.round(size * 0.5), fill: ink, kind: "serif" });
  return c;
}

/** Pictures laid on one canvas, each with its centre (dx, dy) from the canvas's centre. */
function offset(p: Canvas, at: [number, number][]): Canvas {
  // Growing the canvas by twice the largest shift keeps its centre as the origin, even when the
  // pictures all lie to one side. A 90 px stamp at (-150, -50) gets a canvas of 390 by 190 and
  // lands in its top left corner. The list needs at least one entry, since Math.max of nothing is
  // -Infinity.
  const w = p.width + 2 * Math.max(...at.map(([dx]) => Math.abs(dx)));
  const h = p.height + 2 * Math.max(...at.map(([, dy]) => Math.abs(dy)));
  const { c, g } = canvas(w, h);
  for (const [dx, dy] of at) g.drawImage(p, (w - p.width) / 2 + dx, (h - p.height) / 2 + dy);
  return c;
}

/** A horse's head facing right, on a wooden disc: the round-end panel mirrors it to face the other way. */
function horse(size = 150): Canvas {
  const { c, g } = canvas(size, size);
  // The head's points are given on a 150 px grid and multiplied by k, so another size scales the
  // outline, mane and eye together.
  const k = size / 150;
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - 4, 0, Math.PI * 2);
  g.fillStyle = rgrad(g, size * 0.4, size * 0.35, 4, size / 2, [[0, "#fff0c8"], [1, "#d9a85a"]]);
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = "#7a4a1e";
  g.stroke();
  const pts: [number, number][] = [[46, 128], [50, 92], [44, 70], [54, 44], [70, 28], [74, 16], [84, 28], [100, 36], [116, 58], [122, 74], [112, 82], [96, 70], [90, 80], [98, 128]];
  g.beginPath();
  // Index 0 is falsy, so the first point moves the pen and the others draw lines from it;
  // closePath then joins the last point back to the first.
  pts.forEach(([x, y], i) => (i ? g.lineTo(x * k, y * k) : g.moveTo(x * k, y * k)));
  g.closePath();
  g.fillStyle = "#5a2a0c";
  g.fill();
  // the mane and the eye
  g.strokeStyle = "#e9c88a";
  g.lineWidth = 3 * k;
  g.beginPath();
  g.moveTo(52 * k, 50 * k);
  g.quadraticCurveTo(40 * k, 80 * k, 50 * k, 110 * k);
  g.stroke();
  g.beginPath();
  g.arc(94 * k, 48 * k, 4 * k, 0, Math.PI * 2);
  g.fillStyle = "#fff4d6";
  g.fill();
  return c;
}

/** The share button of the app's total result, with a light at `glint` (0 left to 1 right) or none. */
function shareFace(glint: number | null): Canvas {
  const face = drawButton(180, 64, BUTTON_COLOURS.green, "up", "分享");
  if (glint === null) return face;
  const { c, g } = canvas(face.width, face.height);
  g.drawImage(face, 0, 0);
  // Paints only where the face already has pixels, so the light does not spill into the
  // transparent corners round the button.
  g.globalCompositeOperation = "source-atop";
  // The band is 40 px wide and starts and ends clear of the face, so the sweep can repeat without
  // a jump. On a 180 px face its centre goes from -30 through 90 to 210.
  const x = -30 + glint * (face.width + 60);
  const band = g.createLinearGradient(x - 20, 0, x + 20, 0);
  band.addColorStop(0, "rgba(255,255,255,0)");
  band.addColorStop(0.5, "rgba(255,255,255,0.6)");
  band.addColorStop(1, "rgba(255,255,255,0)");
  g.fillStyle = band;
  // Filling the whole face is enough: beyond its two ends a linear gradient keeps its end colours,
  // which are fully transparent here.
  g.fillRect(0, 0, face.width, face.height);
  return c;
}

/** The round-end panel's and the total result's animations: each shows its picture bouncing in and keeps it. */
const still = (name: string, face: () => Canvas, label = name): EffectDef => ({ name, animations: [{ name: "1", kind: "buttonIn", label, face: () => face() }] });

/**
 * The faces are passed as functions, so nothing is drawn when the module is loaded, only once the
 * definitions are put to use through writeEffect.
 */
export const CHESS_END_EFFECTS: EffectDef[] = [
  still(`${P}end_bj`, () => plate(640, 240, "rgba(60,30,10,0.92)", "#f5d27a", 24)),
  still(`${P}end_ma`, () => horse()),
  still(`${P}end_vs`, () => word(120, 80, "VS", "#ffd34d", 52)),
  // the left column holds the winner: his mark stands above his head; a draw marks both columns
  still(`${P}end_win`, () => offset(stamp("胜", "#c8241a", 90), [[-150, -50]])),
  still(`${P}heqi`, () => offset(stamp("和", "#3a7a2a", 90), [[-150, -50], [150, -50]])),
  still(`${P}total_zi`, () => banner(300, 80, "总成绩", ["#fff6b0", "#f5a623"], "#6e3300")),
  ...[0, 1, 2].map((i) => still(`${P}total_js${i}`, () => {
    const { c, g } = canvas(560, 46);
    fillRound(g, 2, 2, 556, 42, 20, "rgba(245,210,122,0.18)", "#f5d27a", 2);
    text(g, `第${i + 1}局`, 280, 24, { px: 24, fill: "#f5d27a", kind: "serif" });
    return c;
  })),
  still(`${P}total_win`, () => stamp("胜", "#c8241a", 120)),
  { name: `${P}readybtn2`, animations: [{ name: "0", kind: "buttonLoop", label: "share", face: shareFace }] },
];

/** The game's skeletal animations, each played by its animation "1" (the emoji by their names). */
export const CHESS_EFFECTS: EffectDef[] = [
  { name: `${P}action_jiang`, animations: [{ name: "1", kind: "badge", label: "将", colour: "#c8241a" }] },
  { name: `${P}jinshou`, animations: [{ name: "1", kind: "badge", label: "禁", colour: "#5a5a5a" }] },
  { name: `${P}shalou`, animations: [{ name: "1", kind: "hourglass" }] },
  { name: `${P}matching`, animations: [{ name: "1", kind: "match", label: "正在匹配对手" }] },
  { name: `${P}jushu`, animations: [{ name: "1", kind: "shine" }] },
  { name: `${P}action_win`, animations: [{ name: "1", kind: "win", label: "胜利" }] },
  { name: `${P}action_lose`, animations: [{ name: "1", kind: "win", label: "失败", colour: "#9ab0d0" }] },
  { name: `${P}action_he`, animations: [{ name: "1", kind: "win", label: "和棋", colour: "#8ad070" }] },
  { name: `tvo_${P}emoji`, animations: EMOTES.map((e) => ({ name: e, kind: "emoji" as const, label: e })) },
];

/** Tones standing in for the game's sounds. */
export function chessSounds(): Record<string, [number, number]> {
  const out: Record<string, [number, number]> = {};
  // Length in milliseconds and pitch both rise with the entry's place in Sounds, so the entries
  // sound different: the first is [120, 440], the fourth [180, 650]. Inserting an entry shifts the
  // tones of those after it.
  Object.values(Sounds).forEach((k, i) => (out[`${k}_mp3`] = [120 + i * 20, 440 + i * 70]));
  for (let i = 0; i < 9; i++) out[`${P}Chat_${i}_mp3`] = [220 + i * 20, 520 + i * 40];
  return out;
}

export function generateChess(resourceRoot: string): void {
  const root = join(resourceRoot, CHESS_DIR);
  const art = join(root, "art");
  // Only the art folder is cleared, so pictures whose keys were dropped do not linger, while
  // anything written by hand beside it stays.
  if (existsSync(art)) rmSync(art, { recursive: true });
  // one file a picture: packed sheets are named by their folder, which other packages share
  const cfg = new ResConfig(root, { pack: false });
  const { preload, gameSource, allSource } = CHESS_GROUPS;
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  szmjShellArt(renamedShellConfig(cfg, P), pre, game);
  const put = (key: string, c: Canvas, groups: string[] = game, jpg = false) =>
    cfg.image(`art/table/${key.replace(/_png$/, "")}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, quality: 90 });
  put(`${P}loading_back`, startBack(), pre, true);
  put(`${P}table_bg_png`, tableBack(), game, true);
  put(`${P}board_png`, board());
  // Two colours, seven types and two sizes make 28 pictures. The colour comes before the type in
  // the key, in the same numbering that piece() and NAMES use.
  for (const color of [1, 2]) {
    for (let type = 1; type <= 7; type++) {
      put(`${P}small_${color}_${type}_png`, piece(53, color, type));
      put(`${P}big_${color}_${type}_png`, piece(67, color, type));
    }
  }
  put(`${P}smallDi_png`, shadowDisc(53));
  put(`${P}bigDi_png`, shadowDisc(68));
  put(`${P}greenPoint_png`, dot(22, "#3ac85a"));
  put(`${P}laststep1_png`, corners(60, "#3a8adf"));
  put(`${P}laststep2_png`, corners(60, "#e23a2a"));
  put(`${P}chiIcon_png`, word(30, 30, "吃", "#ff5a3a", 20));
  put(`${P}seat_png`, seat());
  put(`${P}nameIcon1_png`, plate(120, 30, "rgba(40,40,40,0.8)", "#111111", 12));
  put(`${P}nameIcon2_png`, plate(120, 30, "rgba(190,40,30,0.85)", "#6a0a04", 12));
  put(`${P}lixian_png`, word(60, 30, "离线", "#bbbbbb", 20));
  put(`${P}zhunbei_png`, word(60, 30, "准备", "#7ae07a", 20));
  // The default size serves the three buttons leave, peace and giveup; the rest pass 180 by 64.
  const btn = (key: string, label: string, colour: keyof typeof BUTTON_COLOURS, w = 110, h = 56) => put(key, drawButton(w, h, BUTTON_COLOURS[colour], "up", label));
  btn(`${P}btn_leave_png`, "返回", "blue");
  btn(`${P}btn_peace_png`, "求和", "green");
  btn(`${P}btn_giveup_png`, "认输", "red");
  btn(`${P}btn_next_png`, "下一局", "orange", 180, 64);
  btn(`${P}btn_continue_png`, "继续", "orange", 180, 64);
  btn(`${P}btn_exit_png`, "退出", "blue", 180, 64);
  btn(`${P}btn_return_png`, "返回大厅", "orange", 180, 64);
  btn(`${P}btn_share_png`, "分享", "green", 180, 64);
  btn(`${P}btn_loadapp_png`, "下载APP", "blue", 180, 64);
  put(`${P}heqi0_png`, banner(420, 80, "四十回合未吃子", ["#ffe9a0", "#d9902a"], "#5a2a04"));
  put(`${P}heqi1_png`, banner(420, 80, "即将判和", ["#ffe9a0", "#d9902a"], "#5a2a04"));
  put(`${P}tip_changjiang_png`, banner(420, 80, "禁止长将", ["#ffb0a0", "#c8342a"], "#4a0a04"));
  put(`${P}tip_yingjiang_png`, banner(420, 80, "请应将", ["#ffb0a0", "#c8342a"], "#4a0a04"));
  put(`${P}juesha_png`, banner(360, 110, "绝杀", ["#ff9a7a", "#c8241a"], "#4a0604"));
  put(`${P}timeout_png`, banner(360, 110, "超时", ["#dfe6f2", "#7f8aa3"], "#20283a"));
  put(`${P}end_panel_png`, plate(560, 400, "rgba(60,30,10,0.92)", "#f5d27a", 24));
  put(`${P}end_win_png`, banner(360, 110, "胜利", ["#fff6b0", "#f5a623"], "#6e3300"));
  put(`${P}end_lose_png`, banner(360, 110, "失败", ["#dfe6f2", "#7f8aa3"], "#20283a"));
  put(`${P}end_he_png`, banner(360, 110, "和棋", ["#e0f0d0", "#6aa050"], "#1a3a10"));
  put(`${P}total_panel_png`, plate(700, 470, "rgba(60,30,10,0.94)", "#f5d27a", 24));
  put(`${P}total_zi_png`, banner(300, 80, "总成绩", ["#fff6b0", "#f5a623"], "#6e3300"));
  put(`${P}total_win_png`, word(120, 80, "胜者", "#ffd34d", 40));
  for (let n = 0; n < 4; n++) put(`${P}voice_step${n}_png`, voiceStep(n));
  for (const [k, s, col] of [["sheng", "胜", "#ff7a3a"], ["fu", "负", "#9ad0ff"], ["pin", "平", "#dddddd"]] as const) put(`${P}total_${k}_png`, word(50, 40, s, col, 30));
  for (let n = 0; n <= 9; n++) put(`${P}total_${n}_png`, word(50, 60, String(n), "#ffd34d", 50));
  // the waiting room's picture of a room of one, two or three games
  for (let js = 1; js <= 3; js++) put(`da${js}ju_png`, banner(220, 56, `打${js}局`, ["#fff0c0", "#d9902a"], "#5a2a04"));
  // the round badge of a room played for a number of games: game n of js
  for (let js = 1; js <= 9; js++) for (let n = 1; n <= js; n++) put(`${P}${n}_${js}_png`, word(120, 36, `第${n}/${js}局`, "#f5d27a", 24));
  for (const [key, [ms, pitch]] of Object.entries(chessSounds())) {
    // The key ends in "_mp3" but the data is WAV, so the file is named after the whole key plus
    // ".wav". The same relative url serves for writing under root and for the configuration, which
    // keeps the two in step.
    const url = `art/sound/${key}.wav`;
    writeRaw(join(root, url), Buffer.from(toneWav(ms, pitch)));
    cfg.register({ name: key, type: "sound", url }, game);
  }
  for (const def of [...CHESS_EFFECTS, ...CHESS_END_EFFECTS]) writeEffect(cfg, "art/anim", def, game);
  // the round-end panel's gains (gold) and losses (pale blue) in diamonds or points
  for (const [name, sign, fill, stroke] of [["chess_diamond_jia", "+", ["#fff6b0", "#f5b02a"], "#5a2a04"], ["chess_diamond_jian", "-", ["#e6f2ff", "#7aaee8"], "#1a2a4a"]] as const) {
    // Each font holds only its own sign, so a gain must be set in the first and a loss in the
    // second. The fill is spread into a new array because "as const" makes the listed one
    // read-only.
    const f = makeBitmapFont(name, `${sign}0123456789钻分`, { px: 30, fill: [...fill], stroke, strokeWidth: 4 }, `${name}.png`);
    cfg.font(`art/fonts/${name}.fnt`, f.fnt, f.page, game);
  }
  // the waiting room's and the table's music: a few slow notes standing in
  const music: [string, [number, number][]][] = [
    ["Music_Menu_mp3", [[330, 400], [392, 400], [440, 400], [392, 800]]],
    ["Music_Game_mp3", [[262, 500], [294, 500], [330, 500], [294, 500], [262, 1000]]],
  ];
  for (const [key, tune] of music) {
    const url = `art/sound/${key}.wav`;
    // A whole tune becomes one file here, where each sound above is a single tone; naming and
    // registering are the same.
    writeRaw(join(root, url), Buffer.from(notes(tune, 0.1)));
    cfg.register({ name: key, type: "sound", url }, game);
  }
  // Comes last, after every picture, sound, effect and font has been handed to cfg; anything
  // registered later would miss the written configuration.
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}


