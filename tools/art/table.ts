// Pieces every game table shows: dice, seat marks (dealer, ready, offline, auto-play), the turn clock and
// compass, the mahjong operation buttons and the card-game call buttons, all with their Chinese labels.
import { canvas, rgrad, roundRect, shade, text, vgrad, type Canvas, type Ctx, polygon } from "./canvas";
import { pic, type Picture } from "./output";
import { BUTTON_COLOURS, drawButton } from "./ui";

const PIPS: [number, number][][] = [
  [[0.5, 0.5]],
  [[0.3, 0.3], [0.7, 0.7]],
  [[0.27, 0.27], [0.5, 0.5], [0.73, 0.73]],
  [[0.3, 0.3], [0.7, 0.3], [0.3, 0.7], [0.7, 0.7]],
  [[0.27, 0.27], [0.73, 0.27], [0.5, 0.5], [0.27, 0.73], [0.73, 0.73]],
  [[0.3, 0.24], [0.7, 0.24], [0.3, 0.5], [0.7, 0.5], [0.3, 0.76], [0.7, 0.76]],
];

export function die(n: number): Canvas {
  const s = 48;
  const { c, g } = canvas(s, s);
  roundRect(g, 2, 3, s - 4, s - 4, 9);
  g.fillStyle = "#c9c3b4";
  g.fill();
  roundRect(g, 2, 1, s - 4, s - 5, 9);
  g.fillStyle = vgrad(g, 0, s, [[0, "#ffffff"], [1, "#ece6d8"]]);
  g.fill();
  for (const [x, y] of PIPS[n - 1]) {
    g.beginPath();
    g.arc(2 + x * (s - 4), 1 + y * (s - 5), n === 1 ? 7 : 4.5, 0, Math.PI * 2);
    g.fillStyle = n === 1 || n === 4 ? "#d0262b" : "#1f2430";
    g.fill();
  }
  return c;
}

/** A die caught mid-throw: face n tilted by a step's turn, frame 0 upright before the throw. */
export function tumblingDie(frame: number): Canvas {
  const face = die((frame % 6) + 1);
  const s = 60;
  const { c, g } = canvas(s, s);
  g.translate(s / 2, s / 2);
  g.rotate((frame * 2 * Math.PI) / 8);
  g.drawImage(face, -face.width / 2, -face.height / 2);
  return c;
}

function tag(label: string, colour: string, w = 80, h = 34): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 1, 1, w - 2, h - 2, h / 2 - 1);
  g.fillStyle = vgrad(g, 0, h, [[0, shade(colour, 0.2)], [1, shade(colour, -0.15)]]);
  g.fill();
  g.strokeStyle = "rgba(255,255,255,0.7)";
  g.lineWidth = 1.5;
  g.stroke();
  text(g, label, w / 2, h / 2 + 1, { px: Math.round(h * 0.55), fill: "#ffffff", stroke: shade(colour, -0.5), lineWidth: 3 });
  return c;
}

function roundBadge(label: string, colour: string, s: number): Canvas {
  const { c, g } = canvas(s, s);
  g.beginPath();
  g.arc(s / 2, s / 2, s / 2 - 1.5, 0, Math.PI * 2);
  g.fillStyle = rgrad(g, s * 0.4, s * 0.35, 1, s * 0.6, [[0, shade(colour, 0.35)], [1, colour]]);
  g.fill();
  g.strokeStyle = "#fff3c8";
  g.lineWidth = Math.max(1.5, s / 18);
  g.stroke();
  text(g, label, s / 2, s / 2 + 1, { px: Math.round(s * (label.length > 1 ? 0.34 : 0.56)), fill: "#ffffff", stroke: shade(colour, -0.5), lineWidth: Math.max(2, s / 14) });
  return c;
}

/** Mahjong operation buttons: a large round medallion with one character. */
const OPERATIONS: [string, string, string][] = [
  ["op_chi", "吃", "#2f9a3c"],
  ["op_peng", "碰", "#2467b8"],
  ["op_gang", "杠", "#7a4fc0"],
  ["op_ting", "听", "#1f9e96"],
  ["op_hu", "胡", "#d6382c"],
  ["op_guo", "过", "#7a808c"],
  ["op_bu", "补", "#e0801c"],
];

/** Card-game call buttons with their texts. */
const CALLS: [string, string, string][] = [
  ["call_jiao", "叫地主", "orange"],
  ["call_bujiao", "不叫", "blue"],
  ["call_qiang", "抢地主", "orange"],
  ["call_buqiang", "不抢", "blue"],
  ["call_chupai", "出牌", "green"],
  ["call_buchu", "不出", "blue"],
  ["call_tishi", "提示", "orange"],
  ["call_yaobuqi", "要不起", "blue"],
  ["call_ready", "准备", "green"],
  ["call_invite", "邀请好友", "orange"],
];

export function tablePictures(): Picture[] {
  const pics: Picture[] = [];
  for (let n = 1; n <= 6; n++) pics.push({ name: `dice_${n}`, c: die(n) });
  pics.push({ name: "zhuang", c: roundBadge("庄", "#d6382c", 36) });
  pics.push({ name: "ready", c: tag("已准备", "#2f9a3c") });
  pics.push({ name: "offline", c: tag("离线", "#7a808c") });
  pics.push({ name: "trustee", c: tag("托管", "#2467b8") });
  pics.push({ name: "tingMark", c: roundBadge("听", "#1f9e96", 32) });
  pics.push({ name: "landlord", c: roundBadge("地主", "#e0801c", 44) });
  pics.push({ name: "farmer", c: roundBadge("农民", "#2f9a3c", 44) });
  for (const [name, ch, col] of OPERATIONS) pics.push({ name, c: roundBadge(ch, col, 88) });
  for (const [name, label, colour] of CALLS) {
    pics.push({ name, c: drawButton(150, 60, BUTTON_COLOURS[colour], "up", label) });
    pics.push({ name: `${name}_down`, c: drawButton(150, 60, BUTTON_COLOURS[colour], "down", label) });
  }
  pics.push(
    pic("clock", 64, 72, (g) => {
      g.fillStyle = "#c9961c";
      roundRect(g, 22, 0, 20, 10, 3);
      g.fill();
      g.beginPath();
      g.arc(32, 40, 29, 0, Math.PI * 2);
      g.fillStyle = vgrad(g, 10, 70, [[0, "#ffd46a"], [1, "#e0801c"]]);
      g.fill();
      g.beginPath();
      g.arc(32, 40, 23, 0, Math.PI * 2);
      g.fillStyle = "#fffaf0";
      g.fill();
    }),
  );
  pics.push(
    pic("turnArrow", 40, 40, (g) => {
      polygon(g, [[20, 38], [4, 16], [13, 16], [13, 2], [27, 2], [27, 16], [36, 16]]);
      g.fillStyle = vgrad(g, 0, 40, [[0, "#fff3a6"], [1, "#f5a623"]]);
      g.fill();
      g.strokeStyle = "#8a4a08";
      g.lineWidth = 2;
      g.stroke();
    }),
  );
  pics.push(
    pic("seatBk", 100, 124, (g) => {
      roundRect(g, 1, 1, 98, 122, 14);
      g.fillStyle = "rgba(8,14,36,0.55)";
      g.fill();
      g.strokeStyle = "rgba(255,214,120,0.6)";
      g.lineWidth = 2;
      g.stroke();
    }, [20, 20, 60, 84]),
  );
  pics.push(compass(), compassLight());
  return pics;
}

const WINDS = ["东", "南", "西", "北"];

/** The mahjong centre plate: the four winds around a window where the game writes the tiles left. */
function compass(): Picture {
  return pic("compass", 160, 160, (g) => {
    roundRect(g, 2, 2, 156, 156, 28);
    g.fillStyle = vgrad(g, 0, 160, [[0, "#3a4a6e"], [1, "#1c2540"]]);
    g.fill();
    g.strokeStyle = "#c9a04a";
    g.lineWidth = 3;
    g.stroke();
    roundRect(g, 46, 46, 68, 68, 12);
    g.fillStyle = "#0c1226";
    g.fill();
    const at: [number, number][] = [[80, 140], [140, 80], [80, 20], [20, 80]];
    WINDS.forEach((w, i) => text(g, w, at[i][0], at[i][1], { px: 26, fill: "#e9d9a8", kind: "serif" }));
  });
}

/** The glow laid over the compass side of the seat whose turn it is (bottom side; turn it for the others). */
function compassLight(): Picture {
  return pic("compassLight", 160, 160, (g) => {
    polygon(g, [[6, 154], [154, 154], [114, 114], [46, 114]]);
    g.fillStyle = vgrad(g, 114, 156, [[0, "rgba(255,214,90,0.15)"], [1, "rgba(255,214,90,0.75)"]]);
    g.fill();
  });
}

/** A meld's arrow towards the seat that gave its tile, turned by `quarter` quarter turns from pointing left. */
export function meldArrow(quarter: number): Canvas {
  const { c, g } = canvas(36, 36);
  g.translate(18, 18);
  g.rotate((quarter * Math.PI) / 2);
  g.fillStyle = "#ffd24a";
  g.strokeStyle = "#8a5a12";
  g.lineWidth = 2;
  polygon(g, [[-15, 0], [0, -13], [0, -6], [14, -6], [14, 6], [0, 6], [0, 13]]);
  g.fill();
  g.stroke();
  return c;
}

/** The shadow laid over a discard of the top seat's shaded rows: darker towards its lower edge. */
export function discardShadow(): Canvas {
  const { c, g } = canvas(42, 60);
  g.fillStyle = vgrad(g, 0, 60, [[0, "rgba(0,0,0,0.08)"], [1, "rgba(0,0,0,0.38)"]]);
  roundRect(g, 0, 0, 42, 60, 4);
  g.fill();
  return c;
}
