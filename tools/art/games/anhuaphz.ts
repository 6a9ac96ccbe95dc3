// Paohuzi's resource package, resource/anhuaphz/: the long cards of both sizes drawn from their
// faces (small in plain numerals, big in formal numerals; 2, 7 and 10 in red) at the table's large
// size and the choice panels' small size, the card back, the meld-kind marks (ti, wei, pao) and the
// times marks of the results, the emoji, tones for the sounds, and the package's configuration with its three groups.
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { toneWav } from "../../../engine/media/wav";
import { allSoundKeys } from "../../../games/anhuaphz/soundKeys";
import { canvas, roundRect, text, vgrad, type Canvas } from "../canvas";
import { writeEffect, type EffectDef } from "../effects";
import { ResConfig, writeRaw } from "../output";
import { discMark, roomButtonsEffect, writeSmallUiArt } from "./smallUiArt";

export const PHZ_DIR = "anhuaphz";
const P = "anhuaphz_";
export const PHZ_GROUPS = { loading: `${P}loading`, preload: `${P}preload`, all: `${P}all` };
/** The effect that draws the waiting room's invite and own-room buttons. */
export const PHZ_ROOM_BUTTONS = `${P}yuepao`;

const SMALL_FACES = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];
const BIG_FACES = ["壹", "贰", "叁", "肆", "伍", "陆", "柒", "捌", "玖", "拾"];
/** Every card byte in its decimal resource form: 1-10 small, 17-26 big. */
export const PHZ_CARD_CODES = [...Array(10)].flatMap((_, i) => [i + 1, i + 17]);

function cardFace(code: number, w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  const big = code > 16;
  const face = (code & 0x0f) - 1;
  roundRect(g, 1, 1, w - 2, h - 2, Math.round(w / 8));
  g.fillStyle = vgrad(g, 0, h, [[0, "#fffdf4"], [1, "#efe3c2"]]);
  g.fill();
  g.lineWidth = Math.max(1, w / 30);
  g.strokeStyle = "#8a6a36";
  g.stroke();
  const red = [1, 6, 9].includes(face);
  const ink = red ? "#c4161c" : "#1c1c1c";
  const glyph = (big ? BIG_FACES : SMALL_FACES)[face];
  text(g, glyph, w / 2, h * 0.3, { px: Math.round(w * 0.62), fill: ink, kind: "serif" });
  text(g, glyph, w / 2, h * 0.72, { px: Math.round(w * 0.62), fill: ink, kind: "serif" });
  if (big) {
    g.strokeStyle = ink;
    g.lineWidth = Math.max(1, w / 24);
    roundRect(g, w * 0.1, h * 0.06, w * 0.8, h * 0.88, w / 10);
    g.stroke();
  }
  return c;
}

function cardBack(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 1, 1, w - 2, h - 2, Math.round(w / 8));
  g.fillStyle = vgrad(g, 0, h, [[0, "#3b8f5a"], [1, "#1d5634"]]);
  g.fill();
  g.strokeStyle = "#d7c48a";
  g.lineWidth = Math.max(1, w / 24);
  g.stroke();
  g.strokeStyle = "rgba(255,255,255,0.25)";
  for (let y = h * 0.15; y < h * 0.9; y += h / 8) {
    g.beginPath();
    g.moveTo(w * 0.2, y);
    g.lineTo(w * 0.8, y + h / 16);
    g.stroke();
  }
  return c;
}

const mark = (label: string, fill: string): Canvas => discMark(label, fill);

function timesMark(n: number): Canvas {
  const { c, g } = canvas(60, 32);
  text(g, `+${n}倍`, 30, 17, { px: 22, fill: "#ffe066", stroke: "#6a3a06", lineWidth: 4 });
  return c;
}

/** The seats' effects: a badge for each meld kind, a win for each kind of hu (by the table's names). */
export const PHZ_EFFECT: EffectDef = {
  name: `${P}effect`,
  animations: [
    { name: "4_chi", kind: "badge", label: "吃", colour: "#d28a1a" },
    { name: "4_peng", kind: "badge", label: "碰", colour: "#2a9a4a" },
    { name: "4_zai", kind: "badge", label: "偎", colour: "#2e6fb0" },
    { name: "4_pao", kind: "badge", label: "跑", colour: "#7a3ab0" },
    { name: "4_ti", kind: "badge", label: "提", colour: "#b03a2e" },
    { name: "2_18xiao", kind: "win", label: "十八小" },
    { name: "3_ban", kind: "win", label: "板胡" },
    { name: "1_jiahuo", kind: "win", label: "甲火胡" },
    { name: "2_dian", kind: "win", label: "点胡" },
    { name: "1_huo", kind: "win", label: "火胡" },
    { name: "2_zimo", kind: "win", label: "自摸" },
    { name: "2_hu", kind: "win", label: "胡" },
    // the own turn: a card rises past the out-card line
    { name: "dragTips", kind: "dragUp" },
  ],
};

/** The round result's animations: the win and lose words, the draw, and the lights behind them. */
export const PHZ_RESULT_EFFECT: EffectDef = {
  name: `${P}result`,
  animations: [
    { name: "win", kind: "win", label: "胜利" },
    { name: "lose", kind: "win", label: "失败" },
    { name: "liuju", kind: "win", label: "流局" },
    { name: "winBG", kind: "shine", colour: "#f0b63a" },
    { name: "loseBG", kind: "shine", colour: "#6a7a8a" },
  ],
};

/** The result's marks: "X2" beside the qian kun card, the winner's mark beside a side player, the big winner's seal. */
function resultWord(label: string, w: number, h: number, fill: string, stroke: string): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 1, 1, w - 2, h - 2, 8);
  g.fillStyle = fill;
  g.fill();
  g.strokeStyle = "#fff3c4";
  g.lineWidth = 2;
  g.stroke();
  text(g, label, w / 2, h / 2 + 1, { px: Math.round(h * 0.6), fill: "#ffffff", stroke, lineWidth: 3, kind: "serif" });
  return c;
}

function writeResultArt(cfg: ResConfig, groups: string[]): void {
  writeEffect(cfg, "art/effects", PHZ_RESULT_EFFECT, groups);
  cfg.image("art/result/imgQianKunX2.png", resultWord("X2", 48, 30, "#b03a2e", "#5a1a10"), groups, { name: `${P}imgQianKunX2_png` });
  cfg.image("art/result/imgWinner.png", resultWord("赢", 36, 36, "#d28a1a", "#5a2a06"), groups, { name: `${P}imgWinner_png` });
  cfg.image("art/result/imgBigWinner.png", resultWord("大赢家", 108, 40, "#c4161c", "#5a1a10"), groups, { name: `${P}imgBigWinner_png` });
  cfg.image("art/result/imgBroke.png", resultWord("破产", 52, 26, "#555555", "#111111"), groups, { name: `${P}imgBroke_png` });
}

export function generateAnhuaphz(resourceRoot: string): void {
  const root = join(resourceRoot, PHZ_DIR);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root, { sheetPrefix: P });
  const { loading, preload, all } = PHZ_GROUPS;
  const table = [preload, all];
  for (const code of PHZ_CARD_CODES) {
    cfg.image(`art/cards/bigCard_${code}.png`, cardFace(code, 54, 150), table, { name: `${P}bigCard_${code}_png` });
    cfg.image(`art/cards/smallCard_${code}.png`, cardFace(code, 30, 84), table, { name: `${P}smallCard_${code}_png` });
  }
  cfg.image("art/cards/bigCardBack.png", cardBack(54, 150), table, { name: `${P}bigCardBack_png` });
  cfg.image("art/cards/smallCardBack.png", cardBack(30, 84), table, { name: `${P}smallCardBack_png` });
  cfg.image("art/result/ti.png", mark("提", "#b03a2e"), table, { name: `${P}ti_png` });
  cfg.image("art/result/wei.png", mark("偎", "#2e6fb0"), table, { name: `${P}wei_png` });
  cfg.image("art/result/pao.png", mark("跑", "#7a3ab0"), table, { name: `${P}pao_png` });
  writeEffect(cfg, "art/effects", PHZ_EFFECT, table);
  // the waiting room's invite and own-room buttons
  writeEffect(cfg, "art/effects", roomButtonsEffect(PHZ_ROOM_BUTTONS), table);
  for (let n = 1; n <= 6; n++) cfg.image(`art/result/plus${n}.png`, timesMark(n), table, { name: `${P}plus${n}_png` });
  const { c, g } = canvas(960, 540);
  g.fillStyle = vgrad(g, 0, 540, [[0, "#2f7a4c"], [1, "#123a24"]]);
  g.fillRect(0, 0, 960, 540);
  text(g, "跑胡子", 480, 240, { px: 96, fill: vgrad(g, 190, 290, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#5a2a06", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  cfg.image("art/loading/imgLoadingBG.jpg", c, [loading, preload, all], { name: `${P}imgLoadingBG_jpg` });
  // tones stand in for the voices, the music and the phrases; they load when first played
  allSoundKeys().forEach((key, i) => {
    const url = `art/sound/${key.replace(/_mp3$/, "")}.wav`;
    writeRaw(join(root, url), Buffer.from(toneWav(key.endsWith("bgm_mp3") ? 1200 : 180, 330 + (i % 24) * 20)));
    cfg.register({ name: key, type: "sound", url }, [all]);
  });
  writeSmallUiArt(cfg, P, table);
  writeResultArt(cfg, table);
  cfg.writeConfig("default.res.json", [loading, preload, all]);
}
