// The run-fast package, resource/crazyrunP/: the shell's pictures under the game's "yz_pdk_" keys
// (its 13 numbered emoji), the start background, the table's words, bars and icons, the per-seat
// result panel, the final result's cards and buttons, the skeletal effects of plays, the warning,
// the three emoji groups and the waiting room's animated buttons and idle sparkle, tones standing in for the voices, and the package's configuration
// with its three groups. Skins and the theme are written by hand next to them (assets/skins/).
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { toneWav } from "../../../engine/media/wav";
import { canvas, rgrad, roundRect, text, vgrad, type Canvas } from "../canvas";
import { makeBitmapFont } from "../bmfont";
import { writeEffect, type EffectDef } from "../effects";
import { ResConfig, writeRaw } from "../output";
import { BUTTON_COLOURS, drawButton } from "../ui";
import { cardTableEffects, erCardPictures, erSounds } from "./ddzEr";
import { banner, plate, resultPanel } from "./doudizhuCrazy";
import { renamedConfig } from "./renamedConfig";
import { roomButtonFace } from "./smallUiArt";
import { emoji, glyphIcon, SZMJ_EMOTIONS, szmjShellArt } from "./szmjShell";

export const RF_DIR = "crazyrunP";
const P = "yz_pdk_";
export const RF_GROUPS = { preload: `${P}preload`, gameSource: `${P}gameSource`, allSource: `${P}allSource` };
/** The emoji faces the game numbers 1-13 (the shell draws them by name). */
const EMOJI_FACES = SZMJ_EMOTIONS.slice(0, 13);
const INVITE_FACE = roomButtonFace("邀请好友", "#2f9a4e", "invite");
const OWN_ROOM_FACE = roomButtonFace("我也开房", "#c27a22", "room");
const SHARE_FACE = roomButtonFace("分享", "#2f9a4e", "invite");

/** The skinned chat pane's pictures, which the game's own panel does not take. */
const SKINNED_CHAT_PANE = ["typeBgU", "typeBgS", "emojiBtnU", "emojiBtnS", "wordBtnU", "wordBtnS", "row"].map((k) => `${P}chat_${k}`);

/** The shell's keys under the game's prefix, its first 13 emoji by number; the rest are not taken. */
function rename(key: string): string {
  const k = key.replace(/^(yz_szmj_|dezod_szmj_)/, P);
  const m = /^yz_pdk_emotion_([a-z]+)(\.\w+)?$/.exec(k);
  if (!m) return k;
  const i = EMOJI_FACES.indexOf(m[1]);
  return `${P}${i < 0 ? `unused_emotion_${m[1]}` : `emotion_${i + 1}`}${m[2] ?? ""}`;
}

/** A rounded plate in two shades with an edge, and a word on it when given. */
function chatPlate(w: number, h: number, top: string, bottom: string, edge: string, word = "", wordFill = "#ffffff"): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 2, 2, w - 4, h - 4, Math.min(16, h / 2 - 2));
  g.fillStyle = vgrad(g, 0, h, [[0, top], [1, bottom]]);
  g.fill();
  g.strokeStyle = edge;
  g.lineWidth = 3;
  g.stroke();
  if (word) text(g, word, w / 2, h / 2 + 1, { px: Math.min(28, h - 16), fill: wordFill, stroke: "rgba(0,0,0,0.45)", lineWidth: 3 });
  return c;
}

/**
 * The chat panel drawn in code: its back, the list and text field backs, the send button (normal
 * and pressed), the phrase and emoji tabs (chosen 0, other 1 for phrases; the reverse for emoji),
 * a phrase row, and the 13 emoji pictures with the margin the grid places them by.
 */
function chatPanelArt(put: (key: string, c: Canvas) => void): void {
  put(`${P}chat_back`, chatPlate(562, 390, "#fff4d8", "#f0d9a4", "#a8702c"));
  put(`${P}chat_contentback`, chatPlate(527, 262, "#fbe7bd", "#f6dca6", "#d0a060"));
  put(`${P}chat_inputback`, chatPlate(370, 52, "#ffffff", "#f4f4f4", "#c89858"));
  put(`${P}chat_sendbtn0`, drawButton(140, 62, BUTTON_COLOURS.green, "up", "发送"));
  put(`${P}chat_sendbtn1`, drawButton(140, 62, BUTTON_COLOURS.green, "down", "发送"));
  put(`${P}chat_cyybtn0`, chatPlate(258, 40, "#f7b23a", "#d9801c", "#8a4a10", "常用语"));
  put(`${P}chat_cyybtn1`, chatPlate(258, 40, "#e2cfa6", "#c9b07c", "#8a6a3a", "常用语", "#fff6e0"));
  put(`${P}chat_bqbtn0`, chatPlate(258, 40, "#f7b23a", "#d9801c", "#8a4a10", "表情"));
  put(`${P}chat_bqbtn1`, chatPlate(258, 40, "#e2cfa6", "#c9b07c", "#8a6a3a", "表情", "#fff6e0"));
  put(`${P}chat_barback`, chatPlate(517, 56, "#fffaf0", "#fbebc8", "#e0b878"));
  EMOJI_FACES.forEach((n, i) => {
    const { c, g } = canvas(134, 130);
    g.drawImage(emoji(n, i) as never, 27, 25, 80, 80);
    put(`${P}emotion_${i + 1}`, c);
  });
}

function startBack(): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 270, 40, 620, [[0, "#3a7fc0"], [1, "#0f2c4d"]]);
  g.fillRect(0, 0, 960, 540);
  g.fillStyle = "rgba(255,255,255,0.06)";
  for (let i = 0; i < 3; i++) {
    g.save();
    g.translate(330 + i * 150, 400);
    g.rotate((i - 1) * 0.3);
    roundRect(g, -60, -84, 120, 168, 10);
    g.fill();
    g.restore();
  }
  text(g, "跑得快", 480, 230, { px: 96, fill: vgrad(g, 180, 280, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#5a2a06", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

/** A final-result card's back: gold for a win, grey-blue otherwise, the local player's brighter. */
function cardBack(self: boolean, win: boolean): Canvas {
  const { c, g } = canvas(200, 250);
  const cols: [number, string][] = win ? [[0, self ? "#ffe9a0" : "#f3d58a"], [1, self ? "#d9901e" : "#b47a22"]] : [[0, self ? "#b8c8e6" : "#a4b2cc"], [1, self ? "#4d6290" : "#44526f"]];
  roundRect(g, 3, 3, 194, 244, 18);
  g.fillStyle = vgrad(g, 0, 250, cols);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = win ? "#fff3c4" : "#dfe6f2";
  g.stroke();
  return c;
}

export const RF_EFFECTS: EffectDef[] = [
  ...cardTableEffects(P).filter((d) => d.name === `${P}cardEffect` || d.name === `${P}shine`),
  { name: `${P}emotion0`, animations: [1, 2, 3, 4, 5].map((k) => ({ name: `dh_0${k}`, kind: "emoji" as const, label: EMOJI_FACES[k - 1], playTimes: 1 })) },
  { name: `${P}emotion1`, animations: ["a", "b", "c", "d"].map((a, i) => ({ name: a, kind: "emoji" as const, label: EMOJI_FACES[5 + i], playTimes: 1 })) },
  { name: `${P}emotion2`, animations: ["a", "b", "c", "d"].map((a, i) => ({ name: a, kind: "emoji" as const, label: EMOJI_FACES[9 + i], playTimes: 1 })) },
  // the waiting room: its invite and open-room buttons drawn whole (the face bounces in with a
  // burst, "_0", then breathes under a sweeping light, "_1"), and its idle sparkle
  { name: `${P}invite`, animations: [{ name: "yuepao_weixin_0", kind: "buttonIn", label: "invite", colour: "#fff0a0", face: INVITE_FACE }, { name: "yuepao_weixin_1", kind: "buttonLoop", label: "invite", face: INVITE_FACE }] },
  { name: `${P}loadStart`, animations: [{ name: "yuepao_kafang_0", kind: "buttonIn", label: "ownRoom", colour: "#ffe0a0", face: OWN_ROOM_FACE }, { name: "yuepao_kafang_1", kind: "buttonLoop", label: "ownRoom", face: OWN_ROOM_FACE }] },
  { name: `${P}loading`, animations: [{ name: "a_0", kind: "shine", colour: "#fff0a0", playTimes: 1 }] },
  // the final result: its title comes in once, and its share button breathes under a sweeping light
  { name: `${P}gameOver`, animations: [{ name: "js_0", kind: "win", label: "总成绩", playTimes: 1 }] },
  { name: `${P}shareBtn`, animations: [{ name: "0", kind: "buttonLoop", label: "share", face: SHARE_FACE, playTimes: 0 }] },
];

/** The voices and table sounds: the card table's play words (no calls), the result music. */
export function rfSounds(): Record<string, [number, number]> {
  const out = erSounds(P);
  for (const key of Object.keys(out)) if (/_(bujiao|jiaodizhu|qiangdizhu|buqiang)$/.test(key)) delete out[key];
  out[`${P}winMusic`] = [400, 660];
  out[`${P}loseMusic`] = [400, 330];
  out[`${P}man_sidai3`] = [130, 520];
  out[`${P}woman_sidai3`] = [130, 780];
  return out;
}

export function generateCrazyrunP(resourceRoot: string): void {
  const root = join(resourceRoot, RF_DIR);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = RF_GROUPS;
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  const unused = new Set([`${P}loading_back`, ...SZMJ_EMOTIONS.slice(13).map((n) => `${P}unused_emotion_${n}`), ...EMOJI_FACES.map((_, i) => `${P}emotion_${i + 1}`), ...SKINNED_CHAT_PANE]);
  szmjShellArt(renamedConfig(cfg, rename, unused), pre, game);
  const put = (key: string, c: Canvas, groups: string[], jpg = false) => cfg.image(`art/table/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, quality: 90 });
  put(`${P}loading_back`, startBack(), pre, true);
  put(`${P}game_logo`, banner(360, 100, "跑得快", ["#fff6b0", "#f5a623"], "#5a1a04"), game);
  for (const [key, c] of erCardPictures(P, true)) cfg.image(`art/cards/${key}.png`, c, game, { name: key });
  put(`${P}game_nobig`, plate(360, 48, "没有牌能大过上家", "#ffe27a"), game);
  put(`${P}game_pxbfh`, plate(360, 48, "出牌不符合规则", "#ffe27a"), game);
  put(`${P}text_buyao`, plate(110, 44, "要不起", "#ffffff", 24), game);
  put(`${P}icon_jiesan`, glyphIcon(64, "#d8584f", "散"), game);
  chatPanelArt((key, c) => put(key, c, game));
  for (const [key, word, colour] of [["buchu", "不出", "blue"], ["tishi", "提示", "green"], ["chupai", "出牌", "orange"]] as const) {
    put(`${P}op_${key}`, drawButton(150, 60, BUTTON_COLOURS[colour], "up", word), game);
  }
  for (const [key, word, colour] of [["continue", "继续", "orange"], ["share", "分享", "green"], ["getapp", "下载App", "green"], ["quit", "返回大厅", "orange"]] as const) {
    put(`${P}btn_${key}`, drawButton(180, 60, BUTTON_COLOURS[colour], "up", word), game);
  }
  put(`${P}total_detailBtn`, drawButton(180, 60, BUTTON_COLOURS.blue, "up", "详情"), game);
  put(`${P}total_backBtn`, drawButton(180, 60, BUTTON_COLOURS.blue, "up", "返回"), game);
  put(`${P}js_panel`, resultPanel(240, 100), game);
  put(`${P}result_panel`, resultPanel(780, 440), game);
  put(`${P}result_final`, banner(420, 90, "总成绩", ["#fff6b0", "#f5a623"], "#6e3300"), game);
  put(`${P}total_shengli`, plate(90, 36, "胜利", "#ffe27a", 22), game);
  put(`${P}total_fail`, plate(90, 36, "失败", "#c8d4ea", 22), game);
  for (const [side, self] of [["self", true], ["left", false], ["right", false]] as const) {
    put(`${P}total_${side}BackWin`, cardBack(self, true), game);
    put(`${P}total_${side}BackLose`, cardBack(self, false), game);
  }
  // The result scores: gold for a win, blue otherwise ("d" marks diamonds); the match points in small.
  for (const [name, chars, fill, stroke, px] of [
    [`${P}js_selfBig`, "+-0123456789d", ["#fff6b0", "#ffb020"], "#6a3000", 32],
    [`${P}js_otherBig`, "+-0123456789d", ["#e8f0ff", "#8fb0e0"], "#1a2a50", 32],
    [`${P}resultFont`, "+-0123456789分", ["#fff6d0", "#ffd36a"], "#5a2a04", 20],
  ] as const) {
    const f = makeBitmapFont(name, chars, { px, fill: [...fill], stroke, strokeWidth: 3, shadow: "rgba(0,0,0,0.35)" }, `${name}.png`);
    cfg.font(`art/font/${name}.fnt`, f.fnt, f.page, game, name);
  }
  for (const [key, [ms, pitch]] of Object.entries(rfSounds())) {
    const url = `art/sound/${key}.wav`;
    writeRaw(join(root, url), Buffer.from(toneWav(ms, pitch)));
    cfg.register({ name: key, type: "sound", url }, game);
  }
  for (const def of RF_EFFECTS) writeEffect(cfg, "art/effects", def, game);
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}
