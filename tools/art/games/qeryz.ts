// The qinger package, resource/qinger_yz/: the shell's pictures under the game's "qeryz_" keys (its
// twenty emoji icons, its eight phrase chimes), the start background, the felt, the card faces (blue,
// red and black 1-9, blue and red J, Q, K, the two kings, AD and Sun) drawn from the card's picture
// parts, their back, the special cards' marks, the action buttons (chao zhuang and the looked card's among
// them), the seat marks (dealer, chao zhuang, long dealer), the turn clock, the result pictures, the two centre animations,
// and the package's configuration with its three groups. Skins and the theme are written by hand next to them (assets/skins/).
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { toneWav } from "../../../engine/media/wav";
import { canvas, roundRect, shade, star, text, vgrad, type Canvas } from "../canvas";
import { ResConfig, writeRaw } from "../output";
import { makeBitmapFont } from "../bmfont";
import { matchEffect, STANDARD_EFFECTS, writeEffect } from "../effects";
import { EMOJI_MOVIE, emojiIcon } from "../../../games/qeryz/emoji";
import { BUTTON_COLOURS, drawButton } from "../ui";
import { BTN_WORDS, cardBack, clockArt, longCardTableArt, shellRename, startBack } from "./longcardArt";
import { renamedConfig } from "./renamedConfig";
import { felt, szmjShellArt } from "./szmjShell";
import { plate } from "./doudizhuCrazy";
import { disc } from "./tableArt";
import { FUN_BTNS } from "../../../games/common/longcard/views/ActionBar";
import { CARD_H, CARD_MARK, CARD_W, cardImageParts } from "../../../games/qeryz/cardImage";
import { getCardColor, getCardValue } from "../../../games/qeryz/cardTool";
import { buildDeck } from "../../../games/qeryz/deck";
import { SCORE_COLUMN } from "../../../games/qeryz/scoreColumns";
import { CENTRE_EFFECTS, MATCH_MOVIE, CHAO_BTNS, JIAN_BTNS, CHU_BTN, NEGATIVE_TIP, RESULT_QUIT_BTN } from "../../../games/qeryz/table";
import { faceKey } from "../../../games/qeryz/CardVO";
import { CLOCK_FACE, CLOCK_LOOK } from "../../../games/qeryz/clock";
import { MASTER_FONTS } from "../../../games/qeryz/constants";
import { allClipNames, soundKey, soundTimeDic } from "../../../games/qeryz/sounds";

export const QE_DIR = "qinger_yz";
const P = "qeryz_";
export const QE_GROUPS = { preload: `${P}preload`, gameSource: `${P}gameSource`, allSource: `${P}allSource` };
const INK: Record<number, string> = { 0x10: "#1d4f9e", 0x20: "#b3261e", 0x30: "#1f2a2a", 0x40: "#b07a00" };
const NUMERALS = ["", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十", "J", "Q", "K"];
const PICTURE = ["", "", "", "", "", "", "", "", "", "", "", "将", "相", "帅"];
const EXTRA: Record<number, [string, string]> = { 65: ["小", "王"], 66: ["大", "王"], 67: ["广", "告"], 68: ["太", "阳"] };

/**
 * A qinger card face at the full card's size (114 by 157), laid out as the card's parts place them:
 * the number and the colour sign in the left strip that a fanned hand or a meld column leaves showing,
 * the pips or the picture towards the lower right; an extra card's two words down the left strip and
 * large in the middle.
 */
export function cardFace(code: number): Canvas {
  const w = CARD_W;
  const h = CARD_H;
  const { c, g } = canvas(w, h);
  roundRect(g, 2, 2, w - 4, h - 4, 10);
  g.fillStyle = vgrad(g, 0, h, [[0, "#fffdf2"], [1, "#efe6c8"]]);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "#8a7a52";
  g.stroke();
  const ink = INK[getCardColor(code)] ?? "#333333";
  const extra = EXTRA[code];
  if (extra) {
    g.fillStyle = code >= 67 ? "#ffe2a8" : "#f7d56a";
    roundRect(g, 44, 14, w - 56, h - 28, 8);
    g.fill();
    text(g, extra[0], 22, 30, { px: 30, fill: "#a01818", kind: "serif" });
    text(g, extra[1], 22, 73, { px: 30, fill: "#a01818", kind: "serif" });
    text(g, extra.join(""), 78, h / 2, { px: 26, fill: "#a01818", kind: "serif" });
    return c;
  }
  const v = getCardValue(code);
  const parts = cardImageParts(code);
  const at = (name: string) => parts.find((p) => p.name === name || p.name.endsWith(name)) ?? null;
  const num = parts[0];
  text(g, NUMERALS[v] ?? String(v), num.x, num.y, { px: 34, fill: ink, kind: "serif" });
  // the small colour sign, a flower mark on the blue pictures
  const sign = at("Icon_s") ?? at("blackFlower");
  g.fillStyle = parts.some((p) => p.name === "blackFlower") ? "#1f2a2a" : ink;
  g.beginPath();
  g.arc(sign?.x ?? 24, sign?.y ?? 73, parts.some((p) => p.name === "blackFlower") ? 10 : 7, 0, Math.PI * 2);
  g.fill();
  if (v < 10) {
    // the pips about the big colour sign's place
    const big = at("Icon_b") ?? { x: 75, y: 110 };
    const rows = Math.ceil(v / 3);
    for (let i = 0; i < v; i++) {
      const row = Math.floor(i / 3);
      const inRow = Math.min(3, v - row * 3);
      const col = i % 3;
      g.beginPath();
      g.arc(big.x + (col - (inRow - 1) / 2) * 20, big.y + (row - (rows - 1) / 2) * 24, 8, 0, Math.PI * 2);
      g.fill();
    }
  } else text(g, PICTURE[v], 78, h - 48, { px: 50, fill: ink, kind: "serif" });
  return c;
}

/** Qinger's own buttons: chao zhuang and the looked card. */
export const QE_BTN_WORDS: Record<string, [string, keyof typeof BUTTON_COLOURS]> = {
  chaozhuangBtn: ["超庄", "orange"], buchaoBtn: ["不超", "blue"], changzhuangBtn: ["长庄", "red"],
  qipaiBtn: ["捡牌", "orange"], bujianBtn: ["不捡", "blue"],
};
export const ALL_BTNS = [...FUN_BTNS, ...CHAO_BTNS, ...JIAN_BTNS];
export const ALL_BTN_WORDS = { ...BTN_WORDS, ...QE_BTN_WORDS };
export const MARKS: Record<string, string> = { mark_zhuang: "头家", mark_chao: "超庄", mark_chang: "长庄", mark_ting: "听" };

/**
 * A special card's mark: a pennant across the card's top-left corner, rounded as the face's corner is,
 * in a light-to-dark gradient with a white edge and a white star; small enough to leave the number free.
 */
export function cardMark(colour: string, size = CARD_MARK.size): Canvas {
  const { c, g } = canvas(size, size);
  const r = 10;
  g.beginPath();
  g.moveTo(0, r);
  g.arcTo(0, 0, r, 0, r);
  g.lineTo(size, 0);
  g.lineTo(0, size);
  g.closePath();
  g.fillStyle = vgrad(g, 0, size, [[0, shade(colour, 0.25)], [1, shade(colour, -0.2)]]);
  g.fill();
  g.strokeStyle = "rgba(255,255,255,0.8)";
  g.lineWidth = 1.5;
  g.stroke();
  star(g, size * 0.3, size * 0.3, size * 0.2);
  g.fillStyle = "#ffffff";
  g.fill();
  return c;
}

/** A gold frame round a card of the given size. */
function cardFrame(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 3, 3, w - 6, h - 6, 10);
  g.strokeStyle = "#ffd34d";
  g.lineWidth = 5;
  g.stroke();
  return c;
}

/** A result head's background: a rounded plate in a top-to-bottom gradient with a light edge. */
function headPlate(w: number, h: number, cols: [string, string]): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 3, 3, w - 6, h - 6, 18);
  g.fillStyle = vgrad(g, 0, h, [[0, cols[0]], [1, cols[1]]]);
  g.fill();
  g.strokeStyle = "rgba(255,240,200,0.6)";
  g.lineWidth = 3;
  g.stroke();
  return c;
}

export function generateQeryz(resourceRoot: string): void {
  const root = join(resourceRoot, QE_DIR);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = QE_GROUPS;
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  const unused = new Set([`${P}loading_back`]);
  // the shell's pictures in folders of the package's own, so its sheets' names are its own too
  const ownDirs = Object.create(cfg) as ResConfig;
  ownDirs.image = (url, c, groups, opts) => cfg.image(url.replace(/^art\/shell\//, "art/qeshell/"), c, groups, opts);
  szmjShellArt(renamedConfig(ownDirs, shellRename(P, emojiIcon), unused), pre, game);
  const put = (key: string, c: Canvas, groups: string[], jpg = false) => cfg.image(`art/qetable/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, quality: 90 });
  put(`${P}loading_back`, startBack("青儿", ["#2e7d8a", "#0c2c33"], ["#e9fff6", "#38c98f"], "#0b3a2a"), pre, true);
  put(`${P}table_bg`, felt(960, 540), game, true);
  put(faceKey(0), cardBack("#2f9a6e", "#14513a", "#e2f5ea"), game);
  for (const code of new Set(buildDeck(true))) put(faceKey(code), cardFace(code), game);
  // the special cards' marks: the looked card's own in red, every other one's in gold
  put(`${P}jianMark`, cardMark("#d8382a"), game);
  put(`${P}cardMark`, cardMark("#e0a400"), game);
  longCardTableArt(put, P, game, MARKS, QE_BTN_WORDS);
  put(RESULT_QUIT_BTN, drawButton(180, 60, BUTTON_COLOURS.blue, "up", "离开"), game);
  put(CHU_BTN, drawButton(110, 64, BUTTON_COLOURS.orange, "up", "出牌"), game);
  // each seat's turn clock: the dial and its arrow
  const clock = clockArt(CLOCK_FACE.size, CLOCK_FACE.arrow);
  put(CLOCK_LOOK.face, clock.face, game);
  put(CLOCK_LOOK.arrow.key, clock.arrow, game);
  // the round result's winning card: its frame and its badge; the final result's heads: the winner's and the others' backgrounds
  put(`${P}cardBoarder`, cardFrame(124, 163), game);
  put(`${P}lastHu`, plate(32, 32, "胡", "#fff3c4", 18), game);
  // a seat's meld score badge, the score written over it
  put(`${P}scoreGroupBg`, plate(SCORE_COLUMN.badge.w, SCORE_COLUMN.badge.h, "", "#fff3c4", 16), game);
  put(`${P}resultWinBg`, headPlate(228, 300, ["#b8860b", "#5a3a06"]), game);
  put(`${P}resultFailBg`, headPlate(228, 300, ["#44577e", "#1c2640"]), game);
  // the master level of the seat heads and the final result: gold from level 10 on, silver below
  for (const [name, fill, stroke] of [
    [MASTER_FONTS.gold, ["#fff3a0", "#f0a818"], "#5a2e00"],
    [MASTER_FONTS.silver, ["#ffffff", "#b8c4d4"], "#2a3446"],
  ] as const) {
    const f = makeBitmapFont(name, "+0123456789", { px: 20, fill: [...fill], stroke, strokeWidth: 3, shadow: "rgba(0,0,0,0.35)" }, `${name}.png`);
    cfg.font(`art/qefont/${name}.fnt`, f.fnt, f.page, game, name);
  }
  // the waiting room's free chair (a tap moves the player there) and another player's swap button
  put(`${P}ready_empty`, disc(55, "rgba(12,44,51,0.75)", "坐", 0.4), game);
  put(`${P}ready_swap`, disc(32, "#2f9a6e", "换"), game);
  // the passive mark on a seat's head and the local player's passive notice
  put(`${P}ready_negativestate_png`, plate(64, 28, "消极", "#ffb0a0", 16), game);
  put(NEGATIVE_TIP.key, plate(NEGATIVE_TIP.w, NEGATIVE_TIP.h, "您已超时，处于消极状态", "#ffb0a0", 24), game);
  // tones stand in for the voices: every spoken word, the fixed chat phrases, the announcement's words (as long as their table
  // says, at most 400 ms), the clock's warning and the round's end
  allClipNames().forEach((name, i) => {
    const key = soundKey(name);
    const word = name.replace(/^(man|woman)_/, "");
    const ms = soundTimeDic[word]?.[name.startsWith("woman_") ? 1 : 0] ?? 240;
    const url = `art/qesound/${key}.wav`;
    writeRaw(join(cfg.rootDir, url), Buffer.from(toneWav(Math.min(ms, 400), (name.startsWith("woman_") ? 620 : 330) + (i % 40) * 10)));
    cfg.register({ name: key, type: "sound", url }, game);
  });
  // the qi fei phase's centre animation ("1" once, then "2" looping) and the flowers' ("0" once, then "1" looping)
  const badge = (label: string, colour: string, first: string, loop: string) => [
    { name: first, kind: "badge" as const, label, colour },
    { name: loop, kind: "badge" as const, label, colour, playTimes: 0 },
  ];
  writeEffect(cfg, "art/qeeffects", { name: CENTRE_EFFECTS.qifei, animations: badge("起飞", "#d2501a", "1", "2") }, game);
  writeEffect(cfg, "art/qeeffects", { name: CENTRE_EFFECTS.buhua, animations: badge("补花", "#2a9a4a", "0", CENTRE_EFFECTS.buhuaLoop) }, game);
  // the match-waiting animation: "1" looping over 匹配中
  writeEffect(cfg, "art/qeeffects", matchEffect(MATCH_MOVIE.name), game);
  // the chat's emoji: one looping animation per short name
  const emoji = STANDARD_EFFECTS.find((d) => d.name === "emoji")!;
  writeEffect(cfg, "art/qeeffects", { ...emoji, name: EMOJI_MOVIE }, game);
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}
