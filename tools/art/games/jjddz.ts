// The Jingjiang doudizhu package, resource/jjddz/: the shell's pictures under the game's "yzjjddz_"
// keys, the start background, the table's tips and marks (chao, chuai and gou, must call), the chao
// and rob buttons, result banners, effect words and sounds (phrases by sex), the skeletal effects, the
// skins (the landlord shell's skins under this game's keys) and the package's configuration.
import { existsSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { toneWav } from "../../../engine/media/wav";
import { canvas, rgrad, roundRect, text, vgrad, type Canvas } from "../canvas";
import { STANDARD_EFFECTS, writeEffect } from "../effects";
import { ResConfig, writeRaw, type Grid } from "../output";
import { BUTTON_COLOURS, drawButton } from "../ui";
import { DDZ_DIR, DDZ_EFFECTS, FRAME_EFFECTS, banner, ddzEffect, plate, renamedShellConfig, resultPanel } from "./doudizhuCrazy";
import { SoundVO } from "../../../games/yz_jjddz/SoundVO";
import { landlordPanelArt } from "./landlordPanels";
import { landlordSkinEdits } from "./landlordSkins";
import { szmjShellArt } from "./szmjShell";
import { cardFaceArt } from "./xuzhouDdzCards";

export const JJDDZ_DIR = "jjddz";
const P = "yzjjddz_";
export const JJDDZ_GROUPS = { preload: `${P}preload`, gameSource: `${P}gameSource`, allSource: `${P}allSource` };

function startBack(): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 270, 40, 620, [[0, "#2f8a5a"], [1, "#0f3a26"]]);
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
  text(g, "靖江斗地主", 480, 230, { px: 80, fill: vgrad(g, 190, 270, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#4a2a06", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

/** A button with its word. */
const wordButton = (word: string, colour: keyof typeof BUTTON_COLOURS): Canvas => drawButton(150, 60, BUTTON_COLOURS[colour], "up", word);

/** Sounds of the table as [milliseconds, pitch]; short tones stand in for the recorded voices. */
export const JJDDZ_SOUNDS: Record<string, [number, number]> = {
  [`${P}outCardMusic`]: [80, 880],
  [`${P}clickMusic`]: [40, 1200],
  [`${P}liujuMusic`]: [300, 330],
  [`${P}bombMusic`]: [260, 110],
  [`${P}alertMusic`]: [120, 1400],
  [`${P}winMusic`]: [300, 1040],
  [`${P}loseMusic`]: [300, 220],
  [`${P}dealMusic`]: [60, 760],
  [`${P}startPlay`]: [90, 700],
  [`${P}chuntian`]: [320, 990],
  [`${P}fanchun`]: [320, 440],
  // the table's background music, looped while the game runs
  [`${P}bgm`]: [900, 262],
};
for (const sex of ["man", "woman"]) {
  const base = sex === "man" ? 300 : 560;
  for (let i = 1; i <= 7; i++) JJDDZ_SOUNDS[`${P}fix_msg_${i}_${sex}`] = [220 + i * 20, base + i * 40];
}
// Every voice of the seats' tables, a man's lower than a woman's.
for (const [i, key] of SoundVO.allKeys().entries()) JJDDZ_SOUNDS[`${P}${key}`] = [140, (key.startsWith("man_") ? 300 : 560) + (i % 24) * 15];

/** The landlord shell's hand-written skins, as the repository holds them, written under this game's keys. */
const LANDLORD_SKINS = fileURLToPath(new URL(`../../../resource/${DDZ_DIR}/assets/skins`, import.meta.url));

/** This game's own touches to the taken layouts: the chat panel's grid and rows, the loading bar's back. */
const SKIN_EDITS = landlordSkinEdits(P);

function writeSkins(root: string): string[] {
  const from = LANDLORD_SKINS;
  const files: string[] = [];
  for (const f of readdirSync(from).filter((n) => n.endsWith(".json")).sort()) {
    const name = f.replace(/^zizer_/, P);
    const text = readFileSync(join(from, f), "utf8").replace(/zizer_game_fdflag/g, `${P}game_flag`).replace(/zizer_/g, P).replace(/doudizhu_crazy\./g, "yz_jjddz.");
    writeRaw(join(root, "skins", name), Buffer.from(SKIN_EDITS[name]?.(text) ?? text));
    files.push(`skins/${name}`);
  }
  return files;
}

/** The seats' answer marks (chao stage, calling, chuai and gou) and the flags beside the heads. */
export function jjIconArt(put: (key: string, c: Canvas, groups: string[]) => void, game: string[]): void {
  for (const [k, w, yes] of [
    ["chao", "超庄", true], ["buchao", "不超", false], ["chang", "常超", true], ["yaodizhu", "要地主", true], ["buyao", "不要", false],
    ["gou", "勾", true], ["bugou", "不勾", false], ["chuai", "踹", true], ["buchuai", "不踹", false],
  ] as const) put(`${P}game_${k}icon`, plate(110, 44, w, yes ? "#ffe27a" : "#d0d0d0", 24), game);
  for (const [k, w, fill] of [["chao", "超", "#ff8a2a"], ["chang", "常", "#d0262b"], ["gou", "勾", "#2f9e44"], ["chuai", "踹", "#1f5fd6"]] as const) {
    put(`${P}game_${k}flag`, flagPicture(w, fill), game);
  }
}

function flagPicture(word: string, fill: string): Canvas {
  const { c, g } = canvas(36, 36);
  g.beginPath();
  g.arc(18, 18, 16, 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
  g.strokeStyle = "#fff3c4";
  g.lineWidth = 2;
  g.stroke();
  text(g, word, 18, 19, { px: 20, fill: "#ffffff" });
  return c;
}

export function generateJjddz(resourceRoot: string): void {
  const root = join(resourceRoot, JJDDZ_DIR);
  for (const sub of ["art", "skins"]) if (existsSync(join(root, sub))) rmSync(join(root, sub), { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = JJDDZ_GROUPS;
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  szmjShellArt(renamedShellConfig(cfg, P), pre, game);
  const put = (key: string, c: Canvas, groups: string[], scale9?: Grid, jpg = false) =>
    cfg.image(`art/table/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, scale9, quality: 90 });
  put(`${P}loading_back`, startBack(), pre, undefined, true);
  put(`${P}ready_readystate`, plate(60, 34, "准备", "#7dff8a", 20), game);
  put(`${P}ready_offstate`, plate(60, 34, "离线", "#cccccc", 20), game);
  put(`${P}game_mydgdp`, plate(360, 48, "没有牌能大过上家", "#ffe27a"), game);
  put(`${P}game_pxbfh`, plate(360, 48, "出牌不符合规则", "#ffb0a0"), game);
  put(`${P}game_bxjdz`, plate(360, 48, "您的牌必须叫地主", "#ffe27a"), game);
  put(`${P}game_pass`, plate(110, 50, "不出", "#ffffff", 28), game);
  for (const [k, w] of [["jiao", "叫地主"], ["bujiao", "不叫"], ["qiang", "抢地主"], ["buqiang", "不抢"]]) {
    put(`${P}call_${k}`, plate(110, 44, w, k.startsWith("bu") ? "#d0d0d0" : "#ffe27a", 24), game);
  }
  // The chao answers and the rob stage's chuai (a farmer) and gou (the landlord): buttons and seat marks.
  for (const [k, w, colour, yes] of [
    ["chao1", "不超", "blue", false], ["chao2", "超庄", "orange", true], ["chao3", "常超", "red", true],
    ["chuai", "踹", "orange", true], ["chuai_no", "不踹", "blue", false], ["gou", "勾", "orange", true], ["gou_no", "不勾", "blue", false],
  ] as const) {
    put(`${P}btn_${k}`, wordButton(w, colour), game);
    put(`${P}mark_${k}`, plate(110, 44, w, yes ? "#ffe27a" : "#d0d0d0", 24), game);
  }
  put(`${P}result_panel`, resultPanel(640, 420), game, [40, 40, 560, 340]);
  put(`${P}result_win`, banner(360, 110, "胜利", ["#fff6b0", "#f5a623"], "#6e3300"), game);
  put(`${P}result_lose`, banner(360, 110, "失败", ["#dfe6f2", "#7f8aa3"], "#20283a"), game);
  put(`${P}result_final`, banner(420, 100, "总成绩", ["#fff6b0", "#f5a623"], "#6e3300"), game);
  const effectCfg: Record<string, { keys: string[]; frameRate: number; hold: number }> = {};
  for (const [word, frames, frameRate, hold] of FRAME_EFFECTS) {
    const key = `${P}effect_${word}`;
    const pics = frames();
    cfg.sheet(`art/effects/${key}.json`, pics, game, key);
    effectCfg[key] = { keys: pics.map((p) => p.name), frameRate, hold };
  }
  cfg.json(`art/effects/${P}effect_effectCfg.json`, effectCfg, game, `${P}effect_effectCfg`);
  // the waiting room's logo
  put(`${P}game_flag`, banner(300, 84, "靖江斗地主", ["#fff6b0", "#ff8a2a"], "#5a1a04"), game);
  put(`${P}ready_sameip`, plate(50, 24, "同IP", "#ff6a5a", 14), game);
  put(`${P}game_fdlogo`, banner(360, 100, "靖江斗地主", ["#fff6b0", "#ff8a2a"], "#5a1a04"), game);
  put(`${P}game_negative`, plate(420, 48, "您已进入消极状态，请尽快出牌", "#ffb0a0", 22), game);
  put(`${P}ready_negativestate_png`, plate(64, 28, "消极", "#ffb0a0", 16), game);
  const btn = (key: string, colour: keyof typeof BUTTON_COLOURS, w = 150, h = 60) => put(key, drawButton(w, h, BUTTON_COLOURS[colour], "up"), game, [h / 2, 20, w - h, h - 40]);
  btn(`${P}btn_yellow`, "orange");
  // the chat panel's phrase rows, and the pressed row
  put(`${P}chat_bar0`, drawButton(400, 50, BUTTON_COLOURS.blue, "up"), game, [25, 15, 350, 20]);
  put(`${P}chat_bar1`, drawButton(400, 50, BUTTON_COLOURS.blue, "down"), game, [25, 15, 350, 20]);
  landlordPanelArt(cfg, put, P, game);
  // the cards, put together from the game's own pieces
  cardFaceArt((key, c) => cfg.image(`art/cards/${key}.png`, c, game, { name: key }), `${P}card_`);
  jjIconArt(put, game);
  for (const [key, [a, b]] of Object.entries(JJDDZ_SOUNDS)) {
    const url = `art/sound/${key}.wav`;
    writeRaw(join(root, url), Buffer.from(toneWav(a, b)));
    cfg.register({ name: key, type: "sound", url }, game);
  }
  // the straight also plays under the table's own animation name
  for (const name of DDZ_EFFECTS) writeEffect(cfg, "art/effects", ddzEffect(name, P), game);
  // The spring and anti-spring of a deal's end.
  writeEffect(cfg, "art/effects", { name: `${P}chuntian`, animations: [{ name: "ct_01", kind: "spring", label: "春天" }] }, game);
  writeEffect(cfg, "art/effects", { name: `${P}fanchun`, animations: [{ name: "db_ct_001b", kind: "spring", label: "反春" }] }, game);
  const emoji = STANDARD_EFFECTS.find((d) => d.name === "emoji")!;
  writeEffect(cfg, "art/effects", { ...emoji, name: `${P}chat_emotion` }, game);
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
  const skins = writeSkins(root);
  writeRaw(join(root, "default.thm.json"), Buffer.from(`${JSON.stringify({ skins: {}, files: skins }, null, 1)}\n`));
}
