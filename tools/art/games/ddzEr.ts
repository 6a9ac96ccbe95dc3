// The two-player doudizhu package, resource/doudizhuER/: the shell's pictures under the game's
// "yz_ddzer_" keys, the start background, the table's words, bars, result banners, the skeletal
// effects of plays and springs, tones standing in for the voices, and the package's configuration
// with its three groups. Skins and the theme are written by hand next to them (assets/skins/).
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { toneWav } from "../../../engine/media/wav";
import { canvas, rgrad, roundRect, star, text, vgrad, type Canvas } from "../canvas";
import { pip } from "../cards";
import { matchEffect, STANDARD_EFFECTS, writeEffect, type EffectDef } from "../effects";
import { badgePicture } from "../effectPictures";
import { ResConfig, writeRaw, type Grid } from "../output";
import { BUTTON_COLOURS, drawButton } from "../ui";
import { banner, plate, renamedShellConfig, resultPanel } from "./doudizhuCrazy";
import { szmjShellArt } from "./szmjShell";
import { BIG_SUIT_SIZE, SUIT_SIZE } from "../../../games/common/cardlayer/cardArt";

export const ER_DIR = "doudizhuER";
const P = "yz_ddzer_";
const ER_PREFIX = P;
export const ER_GROUPS = { preload: `${P}preload`, gameSource: `${P}gameSource`, allSource: `${P}allSource` };

function startBack(): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 270, 40, 620, [[0, "#2f8f6a"], [1, "#0d3b2c"]]);
  g.fillRect(0, 0, 960, 540);
  g.fillStyle = "rgba(255,255,255,0.06)";
  for (let i = 0; i < 2; i++) {
    g.save();
    g.translate(380 + i * 200, 400);
    g.rotate(i === 0 ? -0.25 : 0.25);
    roundRect(g, -60, -84, 120, 168, 10);
    g.fill();
    g.restore();
  }
  text(g, "二人斗地主", 480, 230, { px: 80, fill: vgrad(g, 190, 270, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#5a2a06", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

/** Play and call bar buttons: [key, word, colour]. */
const BAR_BUTTONS: [string, string, keyof typeof BUTTON_COLOURS][] = [
  ["buchu", "不出", "blue"], ["tishi", "提示", "green"], ["chupai", "出牌", "orange"],
  ["bujiao", "不叫", "blue"], ["jiaodizhu", "叫地主", "orange"], ["buqiang", "不抢", "blue"], ["qiangdizhu", "抢地主", "orange"],
];

/** Seat marks: pass, call, rob, no call, no rob. */
const MARKS: [string, string, string][] = [
  ["text_buyao", "不出", "#ffffff"], ["text_jdz2", "叫地主", "#ffe27a"], ["text_jdz3", "抢地主", "#ffe27a"],
  ["text_jdz4", "不叫", "#d0d0d0"], ["text_jdz5", "不抢", "#d0d0d0"],
];

/** The table's skeletal effects under a prefix. */
export const cardTableEffects = (P: string): EffectDef[] => [
  {
    name: `${P}cardEffect`,
    animations: [
      { name: "01", kind: "straight", label: "顺子" },
      { name: "02", kind: "straight", label: "连对" },
      { name: "zha", kind: "bomb", label: "炸弹" },
      { name: "fly", kind: "plane", label: "飞机" },
    ],
  },
  { name: `${P}chuntian`, animations: [{ name: "ct_01", kind: "spring", label: "春天" }] },
  { name: `${P}fanchun`, animations: [{ name: "db_ct_001b", kind: "spring", label: "反春" }] },
  { name: `${P}shine`, animations: [{ name: "ddz_shine", kind: "badge", label: "报警", colour: "#d23a2a" }] },
];
export const ER_EFFECTS = [...cardTableEffects(P), matchEffect(`${P}match`)];

/** Tones standing in for the recorded voices and table sounds, as [milliseconds, pitch]. */
export function erSounds(P = ER_PREFIX): Record<string, [number, number]> {
  const out: Record<string, [number, number]> = {
    [`${P}outCardMusic`]: [80, 880],
    [`${P}timeCountMusic`]: [60, 1300],
    [`${P}startPlay`]: [160, 700],
    [`${P}BGM`]: [900, 262],
  };
  for (let i = 1; i <= 9; i++) out[`${P}fix_msg_${i}`] = [220 + i * 20, 520 + i * 40];
  for (const sex of ["man", "woman"]) {
    const base = sex === "man" ? 300 : 560;
    const words = ["buyao0", "buyao1", "buyao2", "buyao3", "sandai", "sandai1", "sandai2", "sidai1", "sidai2", "shunzi", "liandui", "feiji", "zhadan", "bujiao", "jiaodizhu", "qiangdizhu", "buqiang"];
    words.forEach((w, i) => (out[`${P}${sex}_${w}`] = [130, base + i * 12]));
    for (const v of [...Array.from({ length: 13 }, (_, i) => i + 1), 65, 66]) {
      out[`${P}${sex}_single${v}`] = [110, base + (v % 20) * 10];
      if (v < 14) out[`${P}${sex}_double${v}`] = [150, base + v * 10];
    }
    out[`${P}${sex}_remain1`] = [140, base + 200];
    out[`${P}${sex}_remain2`] = [140, base + 220];
  }
  return out;
}

const CARD_RED = "#d0262b";
const CARD_BLACK = "#1f2430";
const CARD_RANKS = ["", "A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];
/** The hand's card face, the size of the shared big card. */
export const ER_CARD = { w: 100, h: 136 };

/** The white face every card's pictures are laid on. */
function cardFace(): Canvas {
  const { c, g } = canvas(ER_CARD.w, ER_CARD.h);
  g.fillStyle = "#9aa3b5";
  roundRect(g, 0, 0, ER_CARD.w, ER_CARD.h, 10);
  g.fill();
  g.fillStyle = vgrad(g, 0, ER_CARD.h, [[0, "#ffffff"], [1, "#eef0f4"]]);
  roundRect(g, 1.5, 1.5, ER_CARD.w - 3, ER_CARD.h - 3, 9);
  g.fill();
  return c;
}

/** The grey cover laid over a card (a slide passing, the bottom cards just taken). */
function cardGrey(): Canvas {
  const { c, g } = canvas(ER_CARD.w, ER_CARD.h);
  g.fillStyle = "rgba(30,30,40,0.42)";
  roundRect(g, 0, 0, ER_CARD.w, ER_CARD.h, 10);
  g.fill();
  return c;
}

/** A face label: the rank in its colour. */
function cardNum(rank: number, fill: string): Canvas {
  const { c, g } = canvas(30, 40);
  text(g, CARD_RANKS[rank], 15, 21, { px: rank === 10 ? 22 : 32, fill });
  return c;
}

/** A suit sign of that size (the one under the label, or the run-fast face's big corner picture). */
function cardSuit(suit: number, size = SUIT_SIZE.w): Canvas {
  const { c, g } = canvas(size, size);
  g.fillStyle = suit === 0 || suit === 2 ? CARD_RED : CARD_BLACK;
  pip(g, suit, size / 2, size / 2, size - 2);
  g.fill();
  return c;
}

/** A joker's label: JOKER down the left edge. */
function jokerNum(fill: string): Canvas {
  const { c, g } = canvas(22, 100);
  [..."JOKER"].forEach((ch, i) => text(g, ch, 11, 10 + i * 20, { px: 18, fill }));
  return c;
}

/** A joker's big picture: a crowned star in the bottom right corner. */
function jokerBig(fill: string): Canvas {
  const { c, g } = canvas(64, 84);
  g.fillStyle = fill;
  star(g, 32, 50, 26);
  g.fill();
  g.beginPath();
  g.moveTo(12, 22);
  g.lineTo(20, 6);
  g.lineTo(32, 18);
  g.lineTo(44, 6);
  g.lineTo(52, 22);
  g.closePath();
  g.fill();
  return c;
}

/** The other player's card back. */
function cardBack(): Canvas {
  const { c, g } = canvas(56, 76);
  g.fillStyle = "#ffffff";
  roundRect(g, 0, 0, 56, 76, 6);
  g.fill();
  g.fillStyle = vgrad(g, 0, 76, [[0, "#3f6fc8"], [1, "#1d3f8a"]]);
  roundRect(g, 3, 3, 50, 70, 5);
  g.fill();
  g.strokeStyle = "rgba(255,255,255,0.5)";
  g.lineWidth = 2;
  roundRect(g, 8, 8, 40, 60, 4);
  g.stroke();
  g.fillStyle = "rgba(255,255,255,0.55)";
  star(g, 28, 38, 12);
  g.fill();
  return c;
}

/**
 * Every picture of a card-layer game's own cards under its prefix: face, cover, labels, signs and
 * jokers; the two-player game's back, or the run-fast face's big suit pictures.
 */
export function erCardPictures(P = ER_PREFIX, runFast = false): [string, Canvas][] {
  const out: [string, Canvas][] = [[`${P}card_face`, cardFace()], [`${P}card_grey`, cardGrey()]];
  if (!runFast) out.push([`${P}back_card`, cardBack()]);
  for (let r = 1; r <= 13; r++) {
    out.push([`${P}card_num_hong_${r}`, cardNum(r, CARD_RED)], [`${P}card_num_hei_${r}`, cardNum(r, CARD_BLACK)]);
  }
  for (let s = 0; s < 4; s++) out.push([`${P}card_small${s}`, cardSuit(s)]);
  if (runFast) for (let s = 0; s < 4; s++) out.push([`${P}card_big${s}`, cardSuit(s, BIG_SUIT_SIZE.w)]);
  out.push([`${P}card_big_dw`, jokerBig(CARD_RED)], [`${P}card_num_dw`, jokerNum(CARD_RED)]);
  out.push([`${P}card_big_xw`, jokerBig(CARD_BLACK)], [`${P}card_num_xw`, jokerNum(CARD_BLACK)]);
  return out;
}

export function generateDdzEr(resourceRoot: string): void {
  const root = join(resourceRoot, ER_DIR);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  // the packed sheets' names carry the game's prefix: every package shares one key space
  const cfg = new ResConfig(root, { sheetPrefix: P });
  const { preload, gameSource, allSource } = ER_GROUPS;
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  szmjShellArt(renamedShellConfig(cfg, P), pre, game);
  const put = (key: string, c: Canvas, groups: string[], scale9?: Grid, jpg = false) =>
    cfg.image(`art/table/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, scale9, quality: 90 });
  put(`${P}loading_back`, startBack(), pre, undefined, true);
  put(`${P}game_logo`, banner(360, 100, "二人斗地主", ["#fff6b0", "#f5a623"], "#5a1a04"), game);
  for (const [key, c] of erCardPictures()) cfg.image(`art/cards/${key}.png`, c, game, { name: key });
  put(`${P}game_nobig`, plate(360, 48, "没有牌能大过对方", "#ffe27a"), game);
  for (const [key, word, fill] of MARKS) put(`${P}${key}`, plate(110, 44, word, fill, 24), game);
  // the landlord's and the farmer's signs beside the seat's head
  put(`${P}icon_mao`, badgePicture("地主", "#e0701e", 88), game);
  put(`${P}icon_maoNM`, badgePicture("农民", "#2f7fc4", 88), game);
  for (const [key, word, colour] of BAR_BUTTONS) put(`${P}op_${key}`, drawButton(150, 60, BUTTON_COLOURS[colour], "up", word), game);
  for (const [key, word, colour] of [["detail", "详情", "blue"], ["share", "分享", "green"], ["getapp", "下载App", "green"], ["quit", "返回大厅", "orange"], ["sure", "确定", "orange"]] as const) {
    put(`${P}btn_${key}`, drawButton(180, 60, BUTTON_COLOURS[colour], "up", word), game);
  }
  put(`${P}btn_yellow`, drawButton(150, 60, BUTTON_COLOURS.orange, "up"), game, [30, 20, 90, 20]);
  put(`${P}result_panel`, resultPanel(640, 420), game, [40, 40, 560, 340]);
  put(`${P}result_win`, banner(360, 110, "胜利", ["#fff6b0", "#f5a623"], "#6e3300"), game);
  put(`${P}result_lose`, banner(360, 110, "失败", ["#dfe6f2", "#7f8aa3"], "#20283a"), game);
  put(`${P}result_final`, banner(420, 100, "总成绩", ["#fff6b0", "#f5a623"], "#6e3300"), game);
  for (const [key, [ms, pitch]] of Object.entries(erSounds())) {
    const url = `art/sound/${key}.wav`;
    writeRaw(join(root, url), Buffer.from(toneWav(ms, pitch)));
    cfg.register({ name: key, type: "sound", url }, game);
  }
  for (const def of ER_EFFECTS) writeEffect(cfg, "art/effects", def, game);
  // The chat's emoji faces, one animation per emoji name.
  const emoji = STANDARD_EFFECTS.find((d) => d.name === "emoji")!;
  writeEffect(cfg, "art/effects", { ...emoji, name: `${P}emojiMovie` }, game);
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}
