// The player card's pictures (card background, captions, default avatar, frame) and its two
// bitmap fonts, drawn into resource/engineRes/personal/. The card's fonts draw "d" as the decimal
// point, "b" as the percent sign and "j" as the plus sign, so the glyphs of ".", "%" and "+" are
// filed under those letters.
import { makeBitmapFont, type FontStyle } from "./bmfont";
import { canvas, fillRound, roundRect, text, vgrad, type Canvas } from "./canvas";
import type { ResConfig } from "./output";

export const PERSONAL_DIR = "personal";
const CARD_W = 415;
const CARD_H = 272;

function cardBack(): Canvas {
  const { c, g } = canvas(CARD_W, CARD_H);
  fillRound(g, 2, 2, CARD_W - 4, CARD_H - 4, 18, vgrad(g, 0, CARD_H, [[0, "#fdf3dc"], [1, "#efd9aa"]]), "#a86a22", 4);
  fillRound(g, 14, 150, CARD_W - 28, 108, 12, "rgba(168,106,34,0.14)");
  g.strokeStyle = "rgba(168,106,34,0.35)";
  g.lineWidth = 2;
  g.beginPath();
  g.moveTo(CARD_W / 2, 160);
  g.lineTo(CARD_W / 2, 248);
  g.stroke();
  return c;
}

function caption(label: string, w: number): Canvas {
  const { c, g } = canvas(w, 30);
  text(g, label, w / 2, 15, { px: 20, fill: "#8a4f12" });
  return c;
}

function defaultHead(): Canvas {
  const { c, g } = canvas(96, 96);
  fillRound(g, 0, 0, 96, 96, 12, vgrad(g, 0, 96, [[0, "#b9c7d8"], [1, "#7d90a8"]]));
  g.fillStyle = "#eef3f8";
  g.beginPath();
  g.arc(48, 38, 18, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.ellipse(48, 92, 32, 28, 0, Math.PI, 0);
  g.fill();
  return c;
}

function frame(): Canvas {
  const { c, g } = canvas(104, 104);
  g.strokeStyle = "#c98a2c";
  g.lineWidth = 6;
  roundRect(g, 4, 4, 96, 96, 14);
  g.stroke();
  g.strokeStyle = "#fff1c8";
  g.lineWidth = 2;
  roundRect(g, 8, 8, 88, 88, 11);
  g.stroke();
  return c;
}

/** A digit font whose ".", "%" and "+" answer to the letters the card writes for them. */
function cardFont(face: string, style: FontStyle): { fnt: string; page: Canvas } {
  const f = makeBitmapFont(face, "0123456789.%+", style, `${face}.png`);
  const letter: Record<string, string> = { ".": "d", "%": "b", "+": "j" };
  let fnt = f.fnt;
  for (const [sign, as] of Object.entries(letter)) fnt = fnt.replace(`char id=${sign.codePointAt(0)} `, `char id=${as.codePointAt(0)} `);
  return { fnt, page: f.page };
}

export function personalInfoArt(cfg: ResConfig, groups: string[]): void {
  const d = PERSONAL_DIR;
  cfg.image(`${d}/engine_personal_back.png`, cardBack(), groups, { name: "engine_personal_back" });
  cfg.image(`${d}/engine_personal_head.png`, defaultHead(), groups, { name: "engine_personal_head" });
  cfg.image(`${d}/engine_personal_frame.png`, frame(), groups, { name: "engine_personal_frame" });
  const captions: [string, string, number][] = [["location", "位置：", 64], ["games", "局数", 80], ["winrate", "胜率", 80], ["points", "大师分", 90], ["level", "大师等级", 100]];
  for (const [key, label, w] of captions) cfg.image(`${d}/engine_personal_${key}.png`, caption(label, w), groups, { name: `engine_personal_${key}` });
  const fonts: [string, FontStyle][] = [
    ["engine_personal_numfont", { px: 30, fill: ["#fff6b0", "#ffb43a"], stroke: "#7a3a08", strokeWidth: 4 }],
    ["engine_personal_masterfont", { px: 30, fill: ["#d8f0ff", "#5aa8ff"], stroke: "#12306a", strokeWidth: 4 }],
  ];
  for (const [name, style] of fonts) {
    const f = cardFont(name, style);
    cfg.font(`${d}/${name}.fnt`, f.fnt, f.page, groups, name);
  }
}
