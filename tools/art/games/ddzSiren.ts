// The four-player doudizhu package, resource/ddz_siren/: the shell's pictures under the game's
// "ddz_siren_yz_" keys, the start background, the three table backgrounds, the table's control
// rows, words, call marks, status badges and tips, the result banners, the skeletal effects of
// plays and springs, tones standing in for the voices of the sound tables, and the package's
// configuration with its three groups. Skins and the theme are written by hand next to them
// (assets/skins/).
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { toneWav } from "../../../engine/media/wav";
import { SoundVo } from "../../../games/ddz_siren/SoundVo";
import { canvas, rgrad, roundRect, text, vgrad, type Canvas } from "../canvas";
import { STANDARD_EFFECTS, writeEffect, type EffectDef } from "../effects";
import { ResConfig, writeRaw, type Grid } from "../output";
import { BUTTON_COLOURS, drawButton } from "../ui";
import { banner, plate, renamedShellConfig, resultPanel } from "./doudizhuCrazy";
import { GUANDAN_CHAT_TABS } from "../../../games/common/guandan/chatTabs";
import { chatTabArt, checkMark, glyphIcon, szmjShellArt } from "./szmjShell";

export const SIREN_DIR = "ddz_siren";
/** Shell and layout pictures. */
const P = "ddz_siren_yz_";
/** Table words, sounds and effects. */
const G = "ddz_siren_";
export const SIREN_GROUPS = { preload: `${G}preload`, gameSource: `${G}gdResGroup`, allSource: `${G}allSource` };

function startBack(): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 270, 40, 620, [[0, "#8a3b2a"], [1, "#2e0f0b"]]);
  g.fillRect(0, 0, 960, 540);
  g.fillStyle = "rgba(255,255,255,0.06)";
  for (let i = 0; i < 4; i++) {
    g.save();
    g.translate(300 + i * 120, 410);
    g.rotate(-0.36 + i * 0.24);
    roundRect(g, -56, -80, 112, 160, 10);
    g.fill();
    g.restore();
  }
  text(g, "四人斗地主", 480, 230, { px: 80, fill: vgrad(g, 190, 270, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#5a2a06", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

/** Table felt with a lighter centre: blue, and the background panel's green and brown. */
function tableBack(inner = "#2f7f9a", outer = "#0e3347"): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 250, 60, 640, [[0, inner], [1, outer]]);
  g.fillRect(0, 0, 960, 540);
  g.strokeStyle = "rgba(255,255,255,0.08)";
  g.lineWidth = 3;
  roundRect(g, 120, 90, 720, 330, 160);
  g.stroke();
  return c;
}

/** Control-row buttons: [key, word, colour]. */
const BUTTONS: [string, string, keyof typeof BUTTON_COLOURS][] = [
  ["bj", "不叫", "blue"], ["jf1", "1分", "orange"], ["jf2", "2分", "orange"], ["jf3", "3分", "orange"],
  ["bd", "报到", "orange"], ["bbd", "不报到", "blue"], ["da", "打", "orange"], ["bda", "不打", "blue"],
  ["td", "摊大", "orange"], ["btd", "不摊", "blue"], ["bc", "不出", "blue"], ["ts", "提示", "green"], ["cp", "出牌", "orange"],
  ["tide", "理牌", "green"], ["restore", "还原", "blue"], ["showDesk", "看牌", "green"],
];

/** Out-desk words and seat call flags: [key, word, colour]. */
const WORDS: [string, string, string][] = [
  ["word_bc", "不出", "#ffffff"], ["word_bd", "报到", "#ffe27a"], ["word_bda", "不打", "#d0d0d0"], ["word_da", "打", "#ffe27a"],
  ["word_td", "摊大", "#ffe27a"], ["word_tl", "偷龙", "#ffb36b"], ["word_bj", "不叫", "#d0d0d0"], ["word_yf", "1分", "#ffe27a"],
  ["word_ef", "2分", "#ffe27a"], ["word_sf", "3分", "#ffe27a"],
  ["state_bj_1", "不叫", "#d0d0d0"], ["state_yf", "1分", "#ffe27a"], ["state_ef", "2分", "#ffe27a"], ["state_sf", "3分", "#ffe27a"],
  ["flag_yifen", "叫分 1", "#ffe27a"], ["flag_erfen", "叫分 2", "#ffe27a"], ["flag_sanfen", "叫分 3", "#ffe27a"],
];

/** Round status badges, by RoundStatusType. */
export const STATUS_WORDS = ["荒番", "明王", "偷龙", "报到", "双报到", "摊大"] as const;

export const SIREN_EFFECTS: EffectDef[] = [
  { name: `${G}shunzi`, animations: [{ name: "boat_01a", kind: "straight", label: "顺子" }] },
  { name: `${G}effect_ld`, animations: [{ name: "play", kind: "straight", label: "连对" }] },
  { name: `${G}effect_fj`, animations: [{ name: "play", kind: "plane", label: "飞机" }] },
  { name: `${G}effect_zd`, animations: [{ name: "play", kind: "bomb", label: "炸弹" }] },
  { name: `${G}effect_hj`, animations: [{ name: "play", kind: "bomb", label: "王炸" }] },
  { name: `${G}chuntian`, animations: [{ name: "ct_01", kind: "spring", label: "春天" }] },
  { name: `${G}fanchun`, animations: [{ name: "db_ct_001b", kind: "spring", label: "反春" }] },
];

/** Every clip the sound tables name, and the table's own effects, as [milliseconds, pitch]. */
export function sirenSounds(): Record<string, [number, number]> {
  const out: Record<string, [number, number]> = {
    [`${G}startPlay`]: [160, 700],
    [`${G}click`]: [50, 1000],
    [`${G}selectCardMusic`]: [40, 1200],
    [`${G}alertMusic`]: [60, 1300],
    [`${G}winMusic`]: [400, 660],
    [`${G}lostMusic`]: [400, 220],
    [`${G}chuntian`]: [300, 880],
    [`${G}fanchun`]: [300, 440],
    [`${G}bgm`]: [900, 262],
  };
  const tables = [SoundVo.SINGLE_MAN_ARRAY, SoundVo.SINGLE_WOMAN_ARRAY, SoundVo.OTHER_MAN_ARRAY, SoundVo.OTHER_WOMAN_ARRAY, SoundVo.PASS_MAN_ARRAY, SoundVo.PASS_WOMAN_ARRAY];
  let i = 0;
  for (const t of tables) for (let k = 0; k < t.length; k += 2) out[t[k]!] ??= [120, (t[k]!.includes("woman") ? 560 : 300) + (i++ % 40) * 8];
  for (const sex of ["man", "woman"]) {
    for (let b = 0; b <= 3; b++) out[`${G}sound_${sex}_callScore${b}`] = [140, (sex === "man" ? 320 : 580) + b * 30];
    for (let m = 1; m <= 9; m++) out[`${G}${sex}_nj_msg_${m}`] = [200, (sex === "man" ? 300 : 540) + m * 20];
  }
  for (let m = 1; m <= 9; m++) out[`${G}msg_${m}`] = [220 + m * 20, 520 + m * 40];
  return out;
}

export function generateDdzSiren(resourceRoot: string): void {
  const root = join(resourceRoot, SIREN_DIR);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = SIREN_GROUPS;
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  szmjShellArt(renamedShellConfig(cfg, P), pre, game);
  const put = (key: string, c: Canvas, groups: string[], scale9?: Grid, jpg = false) =>
    cfg.image(`art/table/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, scale9, quality: 90 });
  // the chat pane's tabs: a tab's box ticked on its own page, its icon bright there and dim on the other
  chatTabArt((key, c) => put(key, c, game), `${P}chat_`, GUANDAN_CHAT_TABS);
  put(`${P}chat_close`, glyphIcon(52, "#c0392b", "×"), game);
  put(`${P}loading_back`, startBack(), pre, undefined, true);
  put(`${P}readyroom_back`, startBack(), pre, undefined, true);
  put(`${P}game_back`, tableBack(), game, undefined, true);
  put(`${P}game_back2`, tableBack("#2f8a62", "#0d3b27"), game, undefined, true);
  put(`${P}game_back3`, tableBack("#9a6a3a", "#3e2410"), game, undefined, true);
  put(`${P}game_logo`, banner(360, 100, "四人斗地主", ["#fff6b0", "#f5a623"], "#5a1a04"), game);
  put(`${P}game_mydp`, plate(360, 48, "没有牌能大过上家", "#ffe27a"), game);
  put(`${P}game_zdyw`, plate(360, 48, "炸弹已用完", "#ff9a7a"), game);
  put(`${P}game_bdpbkc`, plate(360, 48, "报到的牌不能拆开出", "#ff9a7a"), game);
  put(`${P}game_negative`, plate(110, 40, "托管中", "#ffb36b", 22), game);
  // The seat heads read the negative mark under its picture name.
  put(`${P}ready_negativestate_png`, plate(64, 28, "托管", "#ffb36b", 18), game);
  // The ready and offline marks of the seats, at the table and in the waiting room.
  put(`${P}ready_readystate`, checkMark(34), game);
  put(`${P}ready_offstate`, glyphIcon(34, "#777777", "离"), game);
  put(`${P}ready_empty`, plate(64, 64, "空位", "#d0d0d0", 20), game);
  put(`${P}ready_swap`, plate(36, 28, "换", "#ffe27a", 18), game);
  put(`${P}game_anonymousHead`, plate(64, 64, "?", "#ffffff", 40), game);
  // The float marks of a seat: one float, and more.
  put(`${P}piaoicon1`, glyphIcon(30, "#2e86de", "飘"), game);
  put(`${P}piaoicon2`, glyphIcon(30, "#c0392b", "飘"), game);
  for (const [key, word, fill] of WORDS) put(`${G}${key}`, plate(110, 44, word, fill, 24), game);
  STATUS_WORDS.forEach((w, i) => put(`${G}status_${i}`, plate(84, 30, w, "#ffe27a", 18), game));
  for (const [key, word, colour] of BUTTONS) put(`${G}btn_${key}`, drawButton(130, 54, BUTTON_COLOURS[colour], "up", word), game);
  for (const [key, word, colour] of [["detail", "详情", "blue"], ["share", "分享", "green"], ["getapp", "下载App", "green"], ["quit", "返回大厅", "orange"], ["change", "换桌", "blue"], ["continue", "继续", "orange"], ["leave", "离开", "blue"]] as const) {
    put(`${P}btn_${key}`, drawButton(180, 60, BUTTON_COLOURS[colour], "up", word), game);
  }
  put(`${P}btn_yellow`, drawButton(150, 60, BUTTON_COLOURS.orange, "up"), game, [30, 20, 90, 20]);
  put(`${P}result_panel`, resultPanel(640, 420), game, [40, 40, 560, 340]);
  put(`${P}result_win`, banner(360, 110, "胜利", ["#fff6b0", "#f5a623"], "#6e3300"), game);
  put(`${P}result_lose`, banner(360, 110, "失败", ["#dfe6f2", "#7f8aa3"], "#20283a"), game);
  put(`${P}result_final`, banner(420, 100, "总成绩", ["#fff6b0", "#f5a623"], "#6e3300"), game);
  for (const [key, [ms, pitch]] of Object.entries(sirenSounds())) {
    const url = `art/sound/${key}.wav`;
    writeRaw(join(root, url), Buffer.from(toneWav(ms, pitch)));
    cfg.register({ name: key, type: "sound", url }, game);
  }
  for (const def of SIREN_EFFECTS) writeEffect(cfg, "art/effects", def, game);
  // The chat's emotion faces, one animation per emotion code.
  const emoji = STANDARD_EFFECTS.find((d) => d.name === "emoji")!;
  writeEffect(cfg, "art/effects", { ...emoji, name: `${G}chat_emotion` }, game);
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}
