// The long-card package, resource/changpaiRes_yz/: the shell's pictures under the game's
// "changpai_yz_" keys (its 13 numbered emoji, its six phrase chimes), the start background, the felt,
// the long card faces (three colours of 1-9 and J, Q, K, and the five flowers) and their back, the
// action buttons, the ting mark and the result pictures, and the package's configuration with its
// three groups. Skins and the theme are written by hand next to them (assets/skins/).
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { canvas, rgrad, roundRect, text, vgrad, type Canvas } from "../canvas";
import { ResConfig, writeRaw } from "../output";
import { toneWav } from "../../../engine/media/wav";
import { soundTimeDic } from "../../../games/changpai_yz/deck";
import { writeEffect } from "../effects";
import { BUTTON_COLOURS, drawButton } from "../ui";
import { banner, plate, resultPanel } from "./doudizhuCrazy";
import { renamedConfig } from "./renamedConfig";
import { felt, glyphIcon, SZMJ_EMOTIONS, szmjShellArt } from "./szmjShell";
import { FUN_BTNS } from "../../../games/common/longcard/views/ActionBar";
import { buildDeck, cardImageKey } from "../../../games/changpai_yz/deck";
import { colourOf, valueOf } from "../../../games/common/longcard/cards";
import { CARD_CODE, KING_NAMES, SPOKEN_WORDS } from "../../../games/changpai_yz/constants";

export const CP_DIR = "changpaiRes_yz";
const P = "changpai_yz_";
export const CP_GROUPS = { preload: `${P}preload`, gameSource: `${P}gameSource`, allSource: `${P}allSource` };
const EMOJI_FACES = SZMJ_EMOTIONS.slice(0, 13);

/** The shell's keys under the game's prefix, its first 13 emoji by number; the rest are not taken. */
function rename(key: string): string {
  const k = key.replace(/^(yz_szmj_|dezod_szmj_)/, P);
  const m = /^changpai_yz_emotion_([a-z]+)(\.\w+)?$/.exec(k);
  if (!m) return k;
  const i = EMOJI_FACES.indexOf(m[1]);
  return `${P}${i < 0 ? `unused_emotion_${m[1]}` : `emotion_${i + 1}`}${m[2] ?? ""}`;
}

function startBack(): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 270, 40, 620, [[0, "#2f8a5a"], [1, "#0d3321"]]);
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
  text(g, "长牌", 480, 230, { px: 110, fill: vgrad(g, 170, 290, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#4a2206", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

const INK: Record<number, string> = { 0x10: "#1d5e2e", 0x20: "#b3261e", 0x30: "#1f2a44", 0x40: "#b07a00" };
const NUMERALS = ["", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十", "J", "Q", "K"];

/** A long card's face: ivory, the colour's ink, the number twice (a word and pips), flowers by name. */
export function cardFace(code: number): Canvas {
  const w = 76;
  const h = 224;
  const { c, g } = canvas(w, h);
  roundRect(g, 2, 2, w - 4, h - 4, 8);
  g.fillStyle = vgrad(g, 0, h, [[0, "#fffdf2"], [1, "#efe6c8"]]);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "#8a7a52";
  g.stroke();
  const ink = INK[colourOf(code)] ?? "#333333";
  if (CARD_CODE.isKing(code)) {
    const name = KING_NAMES[code - CARD_CODE.King] ?? "花";
    g.fillStyle = "#f7d56a";
    roundRect(g, 10, 40, w - 20, h - 80, 8);
    g.fill();
    text(g, name, w / 2, h / 2, { px: 50, fill: "#a01818", kind: "serif" });
    return c;
  }
  const v = valueOf(code);
  text(g, NUMERALS[v] ?? String(v), w / 2, 36, { px: 40, fill: ink, kind: "serif" });
  const pips = v > 10 ? 0 : v;
  g.fillStyle = ink;
  for (let i = 0; i < pips; i++) {
    const col = i % 2;
    const row = Math.floor(i / 2);
    g.beginPath();
    g.arc(pips === 1 || (pips % 2 === 1 && i === pips - 1) ? w / 2 : 24 + col * 28, 78 + row * 22, 9, 0, Math.PI * 2);
    g.fill();
  }
  if (v > 10) text(g, ["", "", "", "", "", "", "", "", "", "", "", "将", "相", "帅"][v], w / 2, h / 2 + 10, { px: 46, fill: ink, kind: "serif" });
  text(g, NUMERALS[v] ?? String(v), w / 2, h - 30, { px: 34, fill: ink, kind: "serif" });
  return c;
}

function cardBack(): Canvas {
  const { c, g } = canvas(76, 224);
  roundRect(g, 2, 2, 72, 220, 8);
  g.fillStyle = vgrad(g, 0, 224, [[0, "#2e6fb5"], [1, "#173d6a"]]);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "#dfe9f7";
  g.stroke();
  g.strokeStyle = "rgba(255,255,255,0.35)";
  for (let y = 20; y < 210; y += 18) {
    g.beginPath();
    g.moveTo(12, y);
    g.lineTo(64, y + 9);
    g.stroke();
  }
  return c;
}

const BTN_WORDS: Record<(typeof FUN_BTNS)[number], [string, keyof typeof BUTTON_COLOURS]> = {
  qifeiBtn: ["起飞", "orange"], buqiBtn: ["不起", "blue"], pengBtn: ["碰", "green"], gangBtn: ["杠", "green"],
  huBtn: ["胡", "red"], tiantingBtn: ["天听", "orange"], butingBtn: ["不听", "blue"], guoBtn: ["过", "blue"],
};

/** A seat's burst: a round gold seal with the word (碰, 杠, 胡). */
function burst(word: string): Canvas {
  const { c, g } = canvas(160, 160);
  g.fillStyle = rgrad(g, 80, 80, 10, 78, [[0, "#fff3b0"], [0.7, "#f2a81d"], [1, "rgba(242,168,29,0)"]]);
  g.beginPath();
  g.arc(80, 80, 78, 0, Math.PI * 2);
  g.fill();
  text(g, word, 80, 82, { px: 86, fill: "#b3261e", stroke: "#fff6d0", lineWidth: 6, kind: "serif" });
  return c;
}

/** Every picture key the long-card faces use. */
export function faceKeys(): string[] {
  return [...new Set(buildDeck().map((c) => `${P}${cardImageKey(c, 1)}`))];
}

export function generateChangpai(resourceRoot: string): void {
  const root = join(resourceRoot, CP_DIR);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = CP_GROUPS;
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  const unused = new Set([`${P}loading_back`, ...SZMJ_EMOTIONS.slice(13).map((n) => `${P}unused_emotion_${n}`)]);
  // the shell's pictures in a folder of the package's own, so its sheets' names are its own too
  const ownDirs = Object.create(cfg) as ResConfig;
  ownDirs.image = (url, c, groups, opts) => cfg.image(url.replace(/^art\/shell\//, "art/cpshell/"), c, groups, opts);
  szmjShellArt(renamedConfig(ownDirs, rename, unused), pre, game);
  const put = (key: string, c: Canvas, groups: string[], jpg = false) => cfg.image(`art/cptable/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, quality: 90 });
  put(`${P}loading_back`, startBack(), pre, true);
  put(`${P}table_bg`, felt(960, 540), game, true);
  put(`${P}card_back`, cardBack(), game);
  for (const code of new Set(buildDeck())) put(`${P}${cardImageKey(code, 1)}`, cardFace(code), game);
  for (const [name, [word, colour]] of Object.entries(BTN_WORDS)) put(`${P}btn_${name}`, drawButton(110, 64, BUTTON_COLOURS[colour], "up", word), game);
  put(`${P}btn_continue`, drawButton(180, 60, BUTTON_COLOURS.orange, "up", "继续"), game);
  put(`${P}btn_yellow`, drawButton(180, 60, BUTTON_COLOURS.orange, "up"), game);
  for (const [kind, word] of [["peng", "碰"], ["gang", "杠"], ["hu", "胡"]] as const) put(`${P}movie_${kind}`, burst(word), game);
  put(`${P}leftWarning`, plate(400, 70, "牌堆只剩六张", "#ffe27a", 32), game);
  put(`${P}icon_jiesan`, glyphIcon(64, "#d8584f", "散"), game);
  put(`${P}mark_ting`, plate(80, 40, "听", "#ffe27a", 24), game);
  put(`${P}result_panel`, resultPanel(880, 430), game);
  put(`${P}result_final`, banner(420, 90, "总成绩", ["#fff6b0", "#f5a623"], "#6e3300"), game);
  // tones stand in for the voices: the words, the announcement's words (as long as their table says), the knock
  const sound = (key: string, ms: number, pitch: number) => {
    const url = `art/sound/${key}.wav`;
    writeRaw(join(root, url), Buffer.from(toneWav(ms, pitch)));
    cfg.register({ name: key, type: "sound", url }, game);
  };
  ([["man_", 0], ["woman_", 1]] as const).forEach(([voice, w], v) => {
    SPOKEN_WORDS.forEach((word, i) => sound(`${P}${voice}${word}`, 300, (v ? 620 : 330) + i * 40));
    Object.entries(soundTimeDic).forEach(([name, ms], i) => sound(`${P}${voice}${name}`, Math.min(ms[w], 400), (v ? 700 : 380) + i * 20));
  });
  sound(`${P}outCard`, 80, 900);
  // the qi fei phase's centre animation ("1" once, then "2" looping) and bu hua's ("0" once)
  writeEffect(cfg, "art/effects", { name: "tvo_ntcp_long", animations: [{ name: "1", kind: "badge", label: "起飞", colour: "#d2501a" }, { name: "2", kind: "badge", label: "起飞", colour: "#d2501a", playTimes: 0 }] }, game, "short");
  writeEffect(cfg, "art/effects", { name: "tvo_ntcp_buhua", animations: [{ name: "0", kind: "badge", label: "补花", colour: "#2a9a4a" }] }, game, "short");
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}
