// What the long-card packages draw alike, each under its own prefix: the shell's keys renamed (the
// emoji by their icons' keys), the start background with the game's name, the card back, the shared
// action buttons, the continue buttons, the seat bursts of peng, gang and hu, the six-left warning,
// the dissolve icon and the result pictures.
import { canvas, rgrad, roundRect, text, vgrad, type Canvas } from "../canvas";
import { BUTTON_COLOURS, drawButton } from "../ui";
import { banner, plate, resultPanel } from "./doudizhuCrazy";
import { glyphIcon } from "./szmjShell";
import { FUN_BTNS } from "../../../games/common/longcard/views/ActionBar";

export type Put = (key: string, c: Canvas, groups: string[], jpg?: boolean) => unknown;

/** The shell's keys under the game's prefix, each of its emoji under the key that `emojiIcon` gives its name. */
export function shellRename(prefix: string, emojiIcon: (name: string) => string): (key: string) => string {
  const emotion = new RegExp(`^${prefix}emotion_([a-z]+)(\\.\\w+)?$`);
  return (key) => {
    const k = key.replace(/^(yz_szmj_|dezod_szmj_)/, prefix);
    const m = emotion.exec(k);
    return m ? `${emojiIcon(m[1])}${m[2] ?? ""}` : k;
  };
}

/** The start background: a felt glow, fanned cards and the game's name. */
export function startBack(name: string, glow: [string, string], letters: [string, string], stroke: string): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 270, 40, 620, [[0, glow[0]], [1, glow[1]]]);
  g.fillRect(0, 0, 960, 540);
  g.fillStyle = "rgba(255,255,255,0.07)";
  for (let i = 0; i < 5; i++) {
    g.save();
    g.translate(300 + i * 90, 410);
    g.rotate((i - 2) * 0.18);
    roundRect(g, -22, -90, 44, 180, 6);
    g.fill();
    g.restore();
  }
  text(g, name, 480, 230, { px: 110, fill: vgrad(g, 170, 290, [[0, letters[0]], [1, letters[1]]]), stroke, lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

/** A long card's back in two shades, with light stripes. */
export function cardBack(top: string, bottom: string, edge: string, w = 76, h = 224): Canvas {
  const { c, g } = canvas(w, h);
  const k = w / 76;
  roundRect(g, 2 * k, 2 * k, w - 4 * k, h - 4 * k, 8 * k);
  g.fillStyle = vgrad(g, 0, h, [[0, top], [1, bottom]]);
  g.fill();
  g.lineWidth = 3 * k;
  g.strokeStyle = edge;
  g.stroke();
  g.strokeStyle = "rgba(255,255,255,0.35)";
  for (let y = 20 * k; y < h - 14 * k; y += 18 * k) {
    g.beginPath();
    g.moveTo(12 * k, y);
    g.lineTo(w - 12 * k, y + 9 * k);
    g.stroke();
  }
  return c;
}

export const BTN_WORDS: Record<(typeof FUN_BTNS)[number], [string, keyof typeof BUTTON_COLOURS]> = {
  qifeiBtn: ["起飞", "orange"], buqiBtn: ["不起", "blue"], pengBtn: ["碰", "green"], gangBtn: ["杠", "green"],
  huBtn: ["胡", "red"], tiantingBtn: ["天听", "orange"], butingBtn: ["不听", "blue"], guoBtn: ["过", "blue"],
};

/** A seat's burst: a round gold seal with the word (碰, 杠, 胡). */
export function burst(word: string): Canvas {
  const { c, g } = canvas(160, 160);
  g.fillStyle = rgrad(g, 80, 80, 10, 78, [[0, "#fff3b0"], [0.7, "#f2a81d"], [1, "rgba(242,168,29,0)"]]);
  g.beginPath();
  g.arc(80, 80, 78, 0, Math.PI * 2);
  g.fill();
  text(g, word, 80, 82, { px: 86, fill: "#b3261e", stroke: "#fff6d0", lineWidth: 6, kind: "serif" });
  return c;
}

/** The table pictures every long-card package holds, with `extraBtns` beside the shared action buttons and the seat `marks` (key to word). */
export function longCardTableArt(put: Put, P: string, game: string[], marks: Record<string, string>, extraBtns: Record<string, [string, keyof typeof BUTTON_COLOURS]> = {}): void {
  for (const [name, [word, colour]] of Object.entries({ ...BTN_WORDS, ...extraBtns })) put(`${P}btn_${name}`, drawButton(110, 64, BUTTON_COLOURS[colour], "up", word), game);
  put(`${P}btn_continue`, drawButton(180, 60, BUTTON_COLOURS.orange, "up", "继续"), game);
  put(`${P}btn_yellow`, drawButton(180, 60, BUTTON_COLOURS.orange, "up"), game);
  for (const [kind, word] of [["peng", "碰"], ["gang", "杠"], ["hu", "胡"]] as const) put(`${P}movie_${kind}`, burst(word), game);
  put(`${P}leftWarning`, plate(400, 70, "牌堆只剩六张", "#ffe27a", 32), game);
  put(`${P}icon_jiesan`, glyphIcon(64, "#d8584f", "散"), game);
  for (const [key, word] of Object.entries(marks)) put(`${P}${key}`, plate(80, 40, word, "#ffe27a", 24), game);
  put(`${P}result_panel`, resultPanel(880, 430), game);
  put(`${P}result_final`, banner(420, 90, "总成绩", ["#fff6b0", "#f5a623"], "#6e3300"), game);
}

/**
 * The turn clock of a long-card table: a round dial `size` points square (a gold edge, a dark track on
 * which the swept arc runs, an ivory face with the hour marks) and its arrow pointing right, with the
 * hub at its pivot.
 */
export function clockArt(size: number, arrow: { w: number; h: number; pivotX: number }): { face: Canvas; arrow: Canvas } {
  const { c: face, g } = canvas(size, size);
  const m = size / 2;
  g.beginPath();
  g.arc(m, m, m - 0.5, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, 0, size, [[0, "#ffe08a"], [1, "#c98a16"]]);
  g.fill();
  g.beginPath();
  g.arc(m, m, m - 2.5, 0, Math.PI * 2);
  g.fillStyle = "#173d4a";
  g.fill();
  g.beginPath();
  g.arc(m, m, m - 6.5, 0, Math.PI * 2);
  g.fillStyle = rgrad(g, m, m - 4, 2, m - 6, [[0, "#fffdf2"], [1, "#eadfbf"]]);
  g.fill();
  g.strokeStyle = "#7a6a44";
  g.lineCap = "round";
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const r0 = i % 3 === 0 ? m - 13 : m - 11;
    g.lineWidth = i % 3 === 0 ? 2 : 1.2;
    g.beginPath();
    g.moveTo(m + Math.cos(a) * r0, m + Math.sin(a) * r0);
    g.lineTo(m + Math.cos(a) * (m - 8.5), m + Math.sin(a) * (m - 8.5));
    g.stroke();
  }
  const { c: needle, g: n } = canvas(arrow.w, arrow.h);
  const y = arrow.h / 2;
  n.beginPath();
  n.moveTo(arrow.pivotX - 1, y - 2.5);
  n.lineTo(arrow.w - 0.5, y);
  n.lineTo(arrow.pivotX - 1, y + 2.5);
  n.closePath();
  n.fillStyle = "#0a8fa0";
  n.fill();
  n.beginPath();
  n.arc(arrow.pivotX, y, arrow.h / 2 - 0.5, 0, Math.PI * 2);
  n.fillStyle = rgrad(n, arrow.pivotX - 1, y - 1, 0.5, arrow.h / 2, [[0, "#7ff0ff"], [1, "#06889a"]]);
  n.fill();
  n.lineWidth = 1;
  n.strokeStyle = "#0b4a55";
  n.stroke();
  return { face, arrow: needle };
}
