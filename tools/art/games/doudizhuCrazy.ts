// The crazy doudizhu package, resource/source_doudizhu_crazy/: the shell's pictures under the game's
// "zizer_" keys, the start background, the table's tips, result banners, effect words and sounds,
// the skeletal effects of the card patterns, and the package's configuration with its three groups.
// Skins and the theme are written by hand next to them (assets/skins/, default.thm.json).
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { toneWav } from "../../../engine/media/wav";
import { makeBitmapFont } from "../bmfont";
import { canvas, roundRect, rgrad, text, vgrad, type Canvas } from "../canvas";
import { type EffectDef, STANDARD_EFFECTS, writeEffect } from "../effects";
import { ResConfig, writeRaw, type Grid, type Picture } from "../output";
import { drawButton, BUTTON_COLOURS } from "../ui";
import { SoundVO as CrazyVoices } from "../../../games/doudizhu_crazy/SoundVO";
import { cardFaceArt } from "./xuzhouDdzCards";
import { callMarkArt, finalCard, landlordPanelArt } from "./landlordPanels";
import { renamedConfig } from "./renamedConfig";
import { szmjShellArt } from "./szmjShell";

export const DDZ_DIR = "source_doudizhu_crazy";
export const DDZ_GROUPS = { preload: "zizer_preload", gameSource: "zizer_gameSource", allSource: "zizer_allSource" };

/** The shell's own key prefixes, renamed to a game's. */
const renameTo = (prefix: string) => (key: string): string => key.replace(/^(yz_szmj_|dezod_szmj_)/, prefix);

/**
 * The shell's pictures are drawn once (for every game on the shell); this configuration takes them
 * under a game's keys and leaves out the start background, which names the game.
 */
export function renamedShellConfig(cfg: ResConfig, prefix = "zizer_"): ResConfig {
  return renamedConfig(cfg, renameTo(prefix), new Set([`${prefix}loading_back`]));
}

export function startBack(title = "疯狂斗地主"): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 270, 40, 620, [[0, "#3b6fb8"], [1, "#142a55"]]);
  g.fillRect(0, 0, 960, 540);
  g.fillStyle = "rgba(255,255,255,0.05)";
  for (let i = 0; i < 12; i++) {
    g.save();
    g.translate(80 + i * 80, 420 + (i % 3) * 18);
    g.rotate(-0.3 + (i % 5) * 0.15);
    roundRect(g, -30, -42, 60, 84, 6);
    g.fill();
    g.restore();
  }
  text(g, title, 480, 230, { px: 80, fill: vgrad(g, 190, 270, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#5a2a06", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

/** A worded plate: tips over the hand, pass marks and call marks. */
export function plate(w: number, h: number, word: string, fill: string, px = 26): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 2, 2, w - 4, h - 4, h / 2 - 2);
  g.fillStyle = "rgba(0,0,0,0.6)";
  g.fill();
  g.strokeStyle = "rgba(255,230,160,0.7)";
  g.lineWidth = 2;
  g.stroke();
  text(g, word, w / 2, h / 2 + 1, { px, fill, stroke: "#000000", lineWidth: 3 });
  return c;
}

/** The big word of a pattern effect or a round result. */
export function banner(w: number, h: number, word: string, cols: [string, string], edge: string): Canvas {
  const { c, g } = canvas(w, h);
  g.fillStyle = vgrad(g, 0, h, [[0, "rgba(0,0,0,0)"], [0.5, "rgba(0,0,0,0.45)"], [1, "rgba(0,0,0,0)"]]);
  g.fillRect(0, h * 0.15, w, h * 0.7);
  text(g, word, w / 2, h / 2 + 2, { px: Math.round(h * 0.62), fill: vgrad(g, h * 0.2, h * 0.8, [[0, cols[0]], [1, cols[1]]]), stroke: edge, lineWidth: 7, kind: "serif", shadow: "rgba(0,0,0,0.6)" });
  return c;
}

export function resultPanel(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 4, 4, w - 8, h - 8, 24);
  g.fillStyle = vgrad(g, 0, h, [[0, "#2c3f6e"], [1, "#17223f"]]);
  g.fill();
  g.strokeStyle = "#e9c46a";
  g.lineWidth = 4;
  g.stroke();
  return c;
}

/**
 * Frames of a word effect: the word grows in past its size, settles and fades in its last frames,
 * each frame on a canvas of the same size so the effect stands still while it plays.
 */
function wordFrames(key: string, w: number, h: number, word: string, cols: [string, string], edge: string, n: number): Picture[] {
  const out: Picture[] = [];
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const scale = t < 0.35 ? 0.45 + (t / 0.35) * 0.8 : t < 0.55 ? 1.25 - ((t - 0.35) / 0.2) * 0.25 : 1;
    const alpha = t > 0.8 ? 1 - (t - 0.8) / 0.25 : 1;
    const { c, g } = canvas(w, h);
    g.globalAlpha = Math.max(0.1, alpha);
    g.translate(w / 2, h / 2);
    g.scale(scale, scale);
    text(g, word, 0, 2, { px: Math.round(h * 0.5), fill: vgrad(g, -h * 0.3, h * 0.3, [[0, cols[0]], [1, cols[1]]]), stroke: edge, lineWidth: 7, kind: "serif", shadow: "rgba(0,0,0,0.6)" });
    out.push({ name: `${key}_${i}`, c });
  }
  return out;
}

/** The last-cards warning: a red lamp that flashes. */
function warnFrames(key: string): Picture[] {
  return [1, 0.75, 0.45, 0.75].map((a, i) => {
    const { c, g } = canvas(56, 56);
    g.fillStyle = rgrad(g, 28, 28, 2, 28, [[0, `rgba(255,240,160,${a})`], [0.5, `rgba(255,70,40,${a})`], [1, "rgba(255,40,20,0)"]]);
    g.fillRect(0, 0, 56, 56);
    text(g, "报警", 28, 30, { px: 16, fill: "#ffffff", stroke: "#7a0b00", lineWidth: 3 });
    return { name: `${key}_${i}`, c };
  });
}

/** Frame effects of the table: sheet key, frames, frames per second and extra ticks each is held. */
export const FRAME_EFFECTS: [string, () => Picture[], number, number][] = [
  ["ld", () => wordFrames("ld", 240, 90, "连对", ["#e8fff0", "#3fcf7a"], "#0b3a1e", 6), 10, 1],
  ["fj", () => wordFrames("fj", 320, 120, "飞机", ["#e8f7ff", "#4aa3ff"], "#0b2a55", 6), 10, 2],
  ["zd", () => wordFrames("zd", 320, 120, "炸弹", ["#fff6b0", "#ff8a2a"], "#5a1a04", 6), 10, 2],
  ["wdz", () => wordFrames("wdz", 360, 120, "天地炸", ["#fff0ff", "#d35cff"], "#3a0b55", 6), 10, 2],
  ["hj", () => wordFrames("hj", 320, 120, "王炸", ["#fff6b0", "#ff4a2a"], "#5a0404", 6), 10, 2],
  ["lj", () => wordFrames("lj", 300, 110, "流局", ["#f2f2f2", "#9aa3b5"], "#20283a", 6), 8, 2],
  ["warn", () => warnFrames("warn"), 8, 0],
];

/**
 * The frame effects' sheets under the prefix and their configuration table ("<prefix>effect_effectCfg");
 * `holdKey` names the entry of the extra ticks a frame is held (a package may read "jiange").
 */
export function writeFrameEffects(cfg: ResConfig, prefix: string, groups: string[], holdKey: "hold" | "jiange" = "hold"): void {
  const effectCfg: Record<string, { keys: string[]; frameRate: number } & Record<string, unknown>> = {};
  for (const [word, frames, frameRate, hold] of FRAME_EFFECTS) {
    const key = `${prefix}effect_${word}`;
    const pics = frames();
    cfg.sheet(`art/effects/${key}.json`, pics, groups, key);
    effectCfg[key] = { keys: pics.map((p) => p.name), frameRate, [holdKey]: hold };
  }
  cfg.json(`art/effects/${prefix}effect_effectCfg.json`, effectCfg, groups, `${prefix}effect_effectCfg`);
}

/** Sounds of the table as [milliseconds, pitch]; short tones stand in for the recorded voices. */
export const DDZ_SOUNDS: Record<string, [number, number]> = {
  zizer_outCardMusic: [80, 880],
  ...Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`zizer_fix_msg_${i + 1}`, [220 + i * 20, 520 + i * 40] as [number, number]])),
  zizer_clickMusic: [40, 1200],
  zizer_liujuMusic: [300, 330],
  zizer_bombMusic: [260, 110],
  zizer_alertMusic: [120, 1400],
  zizer_timeCountMusic: [60, 1600],
  zizer_winMusic: [300, 1040],
  zizer_loseMusic: [300, 220],
  zizer_startPlay: [60, 760],
  zizer_chuntian: [300, 880],
  zizer_fanchun: [300, 660],
  // the table's background music
  zizer_bgm: [900, 262],
};
for (const sex of ["man", "woman"]) {
  const base = sex === "man" ? 300 : 560;
  for (let i = 0; i < 4; i++) DDZ_SOUNDS[`zizer_${sex}_buyao${i}`] = [120, base + i * 30];
  for (const [i, w] of ["jiaodizhu", "bujiao", "qiangdizhu", "buqiang", "chupai", "zhadan", "wangzha", "baojing"].entries()) {
    DDZ_SOUNDS[`zizer_${sex}_${w}`] = [140, base + 60 + i * 25];
  }
}
// Every clip of the voice tables, and the calls voiced by the gender value.
{
  const v = CrazyVoices;
  const clips = [v.singleManArr, v.singleWomanArr, v.otherManArr, v.otherWomanArr, v.doubleManArr, v.doubleWomanArr, v.manRobDzArr, v.womanRobDzArr, v.manRobFenArr, v.womanRobFenArr]
    .flat().filter((c) => !/^\d+$/.test(c));
  clips.push("man_duizi", "woman_duizi", "man_wudizha", "woman_wudizha");
  for (const w of ["jiaodizhu", "bujiao", "buqiang"]) clips.push(`${w}_0`, `${w}_1`);
  clips.forEach((clip, i) => {
    DDZ_SOUNDS[`zizer_${clip}`] ??= [140, (clip.startsWith("woman") || clip.endsWith("_0") ? 560 : 300) + (i % 24) * 12];
  });
}

/** Pattern effects drawn with the shared skeletal kinds, under the game's names. */
export const DDZ_EFFECTS = ["bomb", "plane", "rocket", "spring", "shunzi", "liandui", "match"];

/** A landlord package's skeletal set under its prefix; the straight also plays under the table's own animation name. */
export function ddzEffect(name: string, prefix: string): EffectDef {
  const def = STANDARD_EFFECTS.find((d) => d.name === name)!;
  const animations = name === "shunzi" ? [...def.animations, { ...def.animations[0], name: "boat_01a" }] : def.animations;
  return { ...def, animations, name: `${prefix}${name}` };
}

export function generateDoudizhuCrazy(resourceRoot: string): void {
  const root = join(resourceRoot, DDZ_DIR);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = DDZ_GROUPS;
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  szmjShellArt(renamedShellConfig(cfg, "zizer_"), pre, game);
  const put = (key: string, c: Canvas, groups: string[], scale9?: Grid, jpg = false) =>
    cfg.image(`art/table/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, scale9, quality: 90 });
  put("zizer_loading_back", startBack("疯狂斗地主"), pre, undefined, true);
  put("zizer_game_anonymousHead", plate(54, 54, "?", "#ffffff", 30), game);
  put("zizer_ready_readystate", plate(60, 34, "准备", "#7dff8a", 20), game);
  put("zizer_ready_offstate", plate(60, 34, "离线", "#cccccc", 20), game);
  put("zizer_game_mydgdp", plate(360, 48, "没有牌能大过上家", "#ffe27a"), game);
  put("zizer_game_pxbfh", plate(360, 48, "出牌不符合规则", "#ffb0a0"), game);
  put("zizer_game_pass", plate(110, 50, "不出", "#ffffff", 28), game);
  for (const [k, w] of [["jiao", "叫地主"], ["bujiao", "不叫"], ["qiang", "抢地主"], ["buqiang", "不抢"], ["fen1", "1分"], ["fen2", "2分"], ["fen3", "3分"], ["bufen", "不叫分"]]) {
    put(`zizer_call_${k}`, plate(110, 44, w, k.startsWith("bu") ? "#d0d0d0" : "#ffe27a", 24), game);
  }
  put("zizer_result_panel", resultPanel(640, 420), game, [40, 40, 560, 340]);
  put("zizer_result_win", banner(360, 110, "胜利", ["#fff6b0", "#f5a623"], "#6e3300"), game);
  put("zizer_result_lose", banner(360, 110, "失败", ["#dfe6f2", "#7f8aa3"], "#20283a"), game);
  put("zizer_result_final", banner(420, 100, "总成绩", ["#fff6b0", "#f5a623"], "#6e3300"), game);
  writeFrameEffects(cfg, "zizer_", game);
  // The sliding round result, the final result's player cards and the table's side menu.
  landlordPanelArt(cfg, put, "zizer_", game);
  put("zizer_result_resultWinBg", finalCard(true), game);
  // The final result's logo and its deal table's title, by kind.
  for (const [k, word, cols, edge] of [
    ["fd", "疯狂斗地主", ["#fff6b0", "#ff8a2a"], "#5a1a04"],
    ["ddz", "斗地主", ["#fff6b0", "#f5a623"], "#5a1a04"],
    ["dstddz", "限时斗地主", ["#e8f7ff", "#4aa3ff"], "#0b2a55"],
  ] as const) {
    const png = k === "dstddz" ? "_png" : "";
    put(`zizer_result_${k}logo${png}`, banner(200, 56, word, [...cols], edge), game);
    put(`zizer_result_${k}detailTitle${png}`, banner(300, 40, `${word} 对局详情`, [...cols], edge), game);
  }
  // The final cards' master level: gold from level 10 on, silver below.
  for (const [name, fill, stroke] of [
    ["zizer_font_masterGoldLevel", ["#fff3a0", "#f0a818"], "#5a2e00"],
    ["zizer_font_masterSilverLevel", ["#ffffff", "#b8c4d4"], "#2a3446"],
  ] as const) {
    const f = makeBitmapFont(name, "+0123456789", { px: 30, fill: [...fill], stroke, strokeWidth: 3, shadow: "rgba(0,0,0,0.35)" }, `${name}.png`);
    cfg.font(`art/font/${name}.fnt`, f.fnt, f.page, game, name);
  }
  callMarkArt(put, "zizer_", game);
  // The cards, put together from the game's own pieces.
  cardFaceArt((key, c) => cfg.image(`art/cards/${key}.png`, c, game, { name: key }), "zizer_card_");
  // The waiting room: the kind's logo and the same-address mark of a seat.
  put("zizer_game_fdflag", banner(300, 84, "疯狂斗地主", ["#fff6b0", "#ff8a2a"], "#5a1a04"), game);
  put("zizer_game_ddzflag", banner(300, 84, "斗地主", ["#fff6b0", "#f5a623"], "#5a1a04"), game);
  put("zizer_game_dstddzflag_png", banner(300, 84, "限时斗地主", ["#e8f7ff", "#4aa3ff"], "#0b2a55"), game);
  put("zizer_ready_sameip", plate(50, 24, "同IP", "#ff6a5a", 14), game);
  // The table: the kind's logo on the felt, the passive state and its seat mark.
  put("zizer_game_fdlogo", banner(360, 100, "疯狂斗地主", ["#fff6b0", "#ff8a2a"], "#5a1a04"), game);
  put("zizer_game_ddzlogo", banner(360, 100, "斗地主", ["#fff6b0", "#f5a623"], "#5a1a04"), game);
  put("zizer_game_dstddzlogo_png", banner(360, 100, "限时斗地主", ["#e8f7ff", "#4aa3ff"], "#0b2a55"), game);
  put("zizer_game_negative", plate(420, 48, "您已进入消极状态，请尽快出牌", "#ffb0a0", 22), game);
  put("zizer_ready_negativestate_png", plate(64, 28, "消极", "#ffb0a0", 16), game);
  put("zizer_timeover", plate(420, 60, "时间到，本局为最后一局", "#ffe27a", 26), game);

  const btn = (key: string, colour: keyof typeof BUTTON_COLOURS, w = 150, h = 60) => put(key, drawButton(w, h, BUTTON_COLOURS[colour], "up"), game, [h / 2, 20, w - h, h - 40]);
  btn("zizer_btn_yellow", "orange");
  // the chat panel's phrase rows, and the pressed row
  put("zizer_chat_bar0", drawButton(400, 50, BUTTON_COLOURS.blue, "up"), game, [25, 15, 350, 20]);
  put("zizer_chat_bar1", drawButton(400, 50, BUTTON_COLOURS.blue, "down"), game, [25, 15, 350, 20]);
  for (const [key, [a, b]] of Object.entries(DDZ_SOUNDS)) {
    const url = `art/sound/${key}.wav`;
    writeRaw(join(root, url), Buffer.from(toneWav(a, b)));
    cfg.register({ name: key, type: "sound", url }, game);
  }
  for (const name of DDZ_EFFECTS) writeEffect(cfg, "art/effects", ddzEffect(name, "zizer_"), game);
  writeEffect(cfg, "art/effects", { name: "zizer_chuntian", animations: [{ name: "ct_01", kind: "spring", label: "春天" }] }, game);
  writeEffect(cfg, "art/effects", { name: "zizer_fanchun", animations: [{ name: "db_ct_001b", kind: "spring", label: "反春" }] }, game);
  // The chat's emoji faces, one looping animation per emoji name.
  const emoji = STANDARD_EFFECTS.find((d) => d.name === "emoji")!;
  writeEffect(cfg, "art/effects", { ...emoji, name: "zizer_chat_emotion" }, game);
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}
