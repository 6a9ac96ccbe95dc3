// The long-card package, resource/changpaiRes_yz/: the shell's pictures under the game's
// "changpai_yz_" keys (its twenty emoji icons, its nine phrase chimes), the start background, the felt,
// the long card faces (three colours of 1-9 and J, Q, K, and the five flowers) and their back, the
// action buttons, the ting mark, the turn clock and the result pictures, the sounds, and the package's
// configuration with its three groups. Skins and the theme are written by hand next to them (assets/skins/).
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { canvas, roundRect, text, vgrad, type Canvas } from "../canvas";
import { ResConfig, writeRaw } from "../output";
import { toneWav } from "../../../engine/media/wav";
import { soundTimeDic } from "../../../games/changpai_yz/deck";
import { STANDARD_EFFECTS, writeEffect } from "../effects";
import { cardBack, clockArt, longCardTableArt, shellRename, startBack } from "./longcardArt";
import { renamedConfig } from "./renamedConfig";
import { EMOJI_MOVIE, emojiIcon, phraseSound, QUICK_PHRASES } from "../../../games/changpai_yz/shellGame";
import { felt, glyphIcon, szmjShellArt } from "./szmjShell";
import { buildDeck, cardImageKey } from "../../../games/changpai_yz/deck";
import { colourOf, valueOf } from "../../../games/common/longcard/cards";
import { CARD_CODE, CLOCK_ARROW, CLOCK_SIZE, DIGIT_SETS, KING_NAMES, ShowType, SINGLE_WORDS, SPOKEN_WORDS } from "../../../games/changpai_yz/constants";

export const CP_DIR = "changpaiRes_yz";
const P = "changpai_yz_";
export const CP_GROUPS = { preload: `${P}preload`, gameSource: `${P}gameSource`, allSource: `${P}allSource` };
const INK: Record<number, string> = { 0x10: "#1d5e2e", 0x20: "#b3261e", 0x30: "#1f2a44", 0x40: "#b07a00" };
const NUMERALS = ["", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十", "J", "Q", "K"];
/** The ornate style's numerals of the number cards. */
const ORNATE = ["", "壹", "贰", "叁", "肆", "伍", "陆", "柒", "捌", "玖"];

/**
 * A long card's face at its size on the table (41 by 193): ivory, the colour's ink, the number twice
 * (a word and pips), flowers by name. The ornate style (`fan`) writes a number card's word in the
 * formal numerals and draws its pips as rings on a framed field.
 */
export function cardFace(code: number, fan = false): Canvas {
  const w = 41;
  const h = 193;
  const { c, g } = canvas(w, h);
  roundRect(g, 1, 1, w - 2, h - 2, 5);
  g.fillStyle = vgrad(g, 0, h, [[0, "#fffdf2"], [1, "#efe6c8"]]);
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = "#8a7a52";
  g.stroke();
  const ink = INK[colourOf(code)] ?? "#333333";
  if (CARD_CODE.isKing(code)) {
    const name = KING_NAMES[code - CARD_CODE.King] ?? "花";
    g.fillStyle = "#f7d56a";
    roundRect(g, 5, 26, w - 10, h - 52, 5);
    g.fill();
    text(g, name, w / 2, h / 2, { px: 28, fill: "#a01818", kind: "serif" });
    return c;
  }
  const v = valueOf(code);
  const ornate = fan && v <= 10;
  const word = (ornate ? ORNATE[v] : NUMERALS[v]) ?? String(v);
  text(g, word, w / 2, 20, { px: 24, fill: ink, kind: "serif" });
  const pips = v > 10 ? 0 : v;
  if (ornate && pips) {
    g.lineWidth = 1;
    g.strokeStyle = ink;
    roundRect(g, 5, 36, w - 10, 72, 4);
    g.stroke();
  }
  g.fillStyle = ink;
  g.strokeStyle = ink;
  g.lineWidth = 2.5;
  for (let i = 0; i < pips; i++) {
    const col = i % 2;
    const row = Math.floor(i / 2);
    g.beginPath();
    g.arc(pips === 1 || (pips % 2 === 1 && i === pips - 1) ? w / 2 : 13 + col * 15, 46 + row * 13, ornate ? 4 : 5, 0, Math.PI * 2);
    if (ornate) g.stroke();
    else g.fill();
  }
  if (v > 10) text(g, ["", "", "", "", "", "", "", "", "", "", "", "将", "相", "帅"][v], w / 2, h / 2 + 6, { px: 28, fill: ink, kind: "serif" });
  text(g, word, w / 2, h - 20, { px: 22, fill: ink, kind: "serif" });
  return c;
}

/** Every face picture of both styles: key and whether it is the ornate one. */
export function faces(): [string, number, boolean][] {
  const out = new Map<string, [string, number, boolean]>();
  for (const code of new Set(buildDeck()))
    for (const style of [ShowType.Fan, ShowType.Jian]) {
      const key = `${P}${cardImageKey(code, style)}`;
      if (!out.has(key)) out.set(key, [key, code, style === ShowType.Fan]);
    }
  return [...out.values()];
}

export function generateChangpai(resourceRoot: string): void {
  const root = join(resourceRoot, CP_DIR);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = CP_GROUPS;
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  const unused = new Set([`${P}loading_back`]);
  // the shell's pictures in a folder of the package's own, so its sheets' names are its own too
  const ownDirs = Object.create(cfg) as ResConfig;
  ownDirs.image = (url, c, groups, opts) => cfg.image(url.replace(/^art\/shell\//, "art/cpshell/"), c, groups, opts);
  // the shell's phrase chimes give way to the package's own, one a phrase
  const rename = shellRename(P, emojiIcon);
  szmjShellArt(renamedConfig(ownDirs, (k) => (/_chatMsg\d_\d+/.test(k) ? "" : rename(k)), unused), pre, game);
  const put = (key: string, c: Canvas, groups: string[], jpg = false) => cfg.image(`art/cptable/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, quality: 90 });
  put(`${P}loading_back`, startBack("长牌", ["#2f8a5a", "#0d3321"], ["#fff6c8", "#f0b63a"], "#4a2206"), pre, true);
  put(`${P}table_bg`, felt(960, 540), game, true);
  put(`${P}card_back`, cardBack("#2e6fb5", "#173d6a", "#dfe9f7", 41, 193), game);
  for (const [key, code, fan] of faces()) put(key, cardFace(code, fan), game);
  longCardTableArt(put, P, game, { mark_ting: "听" });
  digitArt(cfg, game);
  // the dealer's seal on the dealer's head
  put(`${P}zhuangIcon`, glyphIcon(36, "#c0392b", "庄"), game);
  // each seat's turn clock: the dial and its arrow
  const clock = clockArt(CLOCK_SIZE, CLOCK_ARROW);
  put(`${P}clock_face`, clock.face, game);
  put(`${P}clock_arrow`, clock.arrow, game);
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
  // each played card called by its face value, and the chime of a deal ending without a winner
  ([["man_", 0], ["woman_", 1]] as const).forEach(([voice], v) => SINGLE_WORDS.forEach((w, i) => sound(`${P}${voice}${w}`, 250, (v ? 660 : 360) + i * 25)));
  sound(`${P}startPlay`, 400, 520);
  // the clock's tick in its last seconds
  sound(`${P}timeCountMusic_mp3`, 60, 1300);
  QUICK_PHRASES.forEach((_, i) => sound(phraseSound(i), 300, 440 + i * 30));
  // the qi fei phase's centre animation ("1" once, then "2" looping) and bu hua's ("0" once)
  writeEffect(cfg, "art/effects", { name: "tvo_ntcp_long", animations: [{ name: "1", kind: "badge", label: "起飞", colour: "#d2501a" }, { name: "2", kind: "badge", label: "起飞", colour: "#d2501a", playTimes: 0 }] }, game);
  writeEffect(cfg, "art/effects", { name: "tvo_ntcp_buhua", animations: [{ name: "0", kind: "badge", label: "补花", colour: "#2a9a4a" }] }, game);
  // the chat's emoji: one animation per short name
  writeEffect(cfg, "art/effects", { ...STANDARD_EFFECTS.find((d) => d.name === "emoji")!, name: EMOJI_MOVIE }, game);
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}

/** Each digit set's look: picture size, glyph size, fill top to bottom and outline. */
const DIGIT_LOOK: Record<keyof typeof DIGIT_SETS, { w: number; h: number; px: number; fill: [string, string]; stroke: string }> = {
  leftNum: { w: 30, h: 34, px: 28, fill: ["#ffffff", "#d8e6ff"], stroke: "#1f3a6e" },
  scoreNum: { w: 14, h: 20, px: 18, fill: ["#fff6b0", "#f5c33a"], stroke: "#6e3300" },
  singWinNum: { w: 34, h: 40, px: 34, fill: ["#fff3b0", "#f29a1d"], stroke: "#7a2e00" },
  singFailNum: { w: 34, h: 40, px: 34, fill: ["#e4f0ff", "#7fa6d6"], stroke: "#1d3557" },
};
/** File names of the characters that are no letters or digits. */
const CHAR_FILE: Record<string, string> = { "+": "plus", "-": "minus", 胡: "hu" };

/** The digit pictures of the number views (prefix, set, character, "_png"), the cards-left plate and the score desk's badge. */
function digitArt(cfg: ResConfig, game: string[]): void {
  for (const [set, chars] of Object.entries(DIGIT_SETS) as [keyof typeof DIGIT_SETS, string][]) {
    const look = DIGIT_LOOK[set];
    for (const ch of chars) {
      const { c, g } = canvas(look.w, look.h);
      text(g, ch, look.w / 2, look.h / 2, { px: ch === "胡" ? look.px - 4 : look.px, fill: vgrad(g, 0, look.h, [[0, look.fill[0]], [1, look.fill[1]]]), stroke: look.stroke, lineWidth: Math.max(2, look.px / 7), kind: ch === "胡" ? "serif" : "sans" });
      cfg.image(`art/cpnum/${set}_${CHAR_FILE[ch] ?? ch}.png`, c, game, { name: `${P}${set}_${ch}_png` });
    }
  }
  const plate = (w: number, h: number, fill: string, edge: string) => {
    const { c, g } = canvas(w, h);
    roundRect(g, 1, 1, w - 2, h - 2, h / 2 - 1);
    g.fillStyle = fill;
    g.fill();
    g.lineWidth = 2;
    g.strokeStyle = edge;
    g.stroke();
    return c;
  };
  cfg.image("art/cpnum/leftBg.png", plate(46, 32, "rgba(31,58,110,0.85)", "#9fc2ff"), game, { name: `${P}leftBg` });
  cfg.image("art/cpnum/scoreGroupBg.png", plate(44, 24, "rgba(60,24,4,0.85)", "#f5c33a"), game, { name: `${P}scoreGroupBg` });
}
