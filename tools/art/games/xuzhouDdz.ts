// The Xuzhou doudizhu package, resource/source_xuzhouDdz/: the shell's pictures under the game's
// "xuzhouDdz_" keys, the start background and logos naming the game, the table's tips, marks and
// result banners, the frame and skeletal effects, the voice clips of its sound tables (short tones
// stand in for recorded voices), the layouts taken from the landlord package's under this prefix,
// and the package's configuration with its three groups.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { toneWav } from "../../../engine/media/wav";
import { QUICK_PHRASES } from "../../../games/xuzhouDdz/shellGame";
import { SoundVO } from "../../../games/xuzhouDdz/SoundVO";
import { STANDARD_EFFECTS, writeEffect } from "../effects";
import type { Canvas } from "../canvas";
import { ResConfig, writeRaw, type Grid } from "../output";
import { drawButton, BUTTON_COLOURS } from "../ui";
import { DDZ_DIR, DDZ_EFFECTS, banner, ddzEffect, plate, renamedShellConfig, resultPanel, startBack, writeFrameEffects } from "./doudizhuCrazy";
import { glyphIcon, szmjShellArt } from "./szmjShell";
import { landlordPanelArt } from "./landlordPanels";
import { landlordSkinEdits } from "./landlordSkins";
import { cardFaceArt } from "./xuzhouDdzCards";

export const XZ_DIR = "source_xuzhouDdz";
const P = "xuzhouDdz_";
export const XZ_GROUPS = { preload: "xuzhouDdz_preload", gameSource: "xuzhouDdz_gameSource", allSource: "xuzhouDdz_allSource" };
const TITLE = "徐州斗地主";

/** Every clip a table of the voices names, once. */
function voiceClips(): string[] {
  const out = new Set<string>();
  const add = (v: string | readonly string[] | undefined) => {
    if (typeof v === "string") out.add(v);
    else for (const c of v ?? []) out.add(c);
  };
  for (const t of [SoundVO.singleManArr, SoundVO.singleWomanArr, SoundVO.doubleManArr, SoundVO.doubleWomanArr, SoundVO.threeManArr, SoundVO.threeWomanArr,
    SoundVO.otherManArr, SoundVO.otherWomanArr, SoundVO.manRobFenArr, SoundVO.womanRobFenArr]) for (const v of Object.values(t)) add(v);
  for (const l of [SoundVO.manRobDzArr, SoundVO.womanRobDzArr, SoundVO.manPassArr, SoundVO.womanPassArr]) add(l);
  for (const c of ["man_wudizha", "woman_wudizha", "jiaodizhu_0", "jiaodizhu_1", "bujiao_0", "bujiao_1", "buqiang_0", "buqiang_1"]) out.add(c);
  QUICK_PHRASES.forEach((_, i) => ["man", "woman"].forEach((s) => out.add(`fix_msg_${i + 1}_${s}`)));
  return [...out].sort();
}

/** Sounds as [milliseconds, pitch]: the table's effects, then a tone per voice clip by voice. */
function sounds(): Record<string, [number, number]> {
  const out: Record<string, [number, number]> = {
    [`${P}outCardMusic`]: [80, 880], [`${P}clickMusic`]: [40, 1200], [`${P}liujuMusic`]: [300, 330], [`${P}bombMusic`]: [260, 110],
    [`${P}alertMusic`]: [120, 1400], [`${P}winMusic`]: [300, 1040], [`${P}loseMusic`]: [300, 220], [`${P}dealMusic`]: [60, 760],
    [`${P}startPlay`]: [120, 660], [`${P}chuntian`]: [300, 990], [`${P}fanchun`]: [300, 440],
    [`${P}bgm`]: [900, 262],
  };
  voiceClips().forEach((clip, i) => {
    const base = clip.startsWith("woman") || clip.endsWith("_0") || clip.endsWith("woman") ? 560 : 300;
    out[P + clip] = [110, base + (i % 12) * 20];
  });
  return out;
}

/** The landlord package's hand-written layouts, in the repository whatever the output folder. */
const LANDLORD_SKINS = resolve(dirname(fileURLToPath(import.meta.url)), "../../../resource", DDZ_DIR, "assets", "skins");

/** This game's own touches to the taken layouts. */
const SKIN_EDITS = landlordSkinEdits(P);

/** The landlord package's layouts under this prefix; its waiting-room logo becomes this game's. */
function writeSkins(root: string): string[] {
  const from = LANDLORD_SKINS;
  const to = join(root, "skins");
  mkdirSync(to, { recursive: true });
  const files: string[] = [];
  for (const f of readdirSync(from).filter((n) => n.endsWith(".json")).sort()) {
    const text = readFileSync(join(from, f), "utf8").replace(/zizer_game_fdflag/g, `${P}game_flag`).replace(/zizer_/g, P);
    const name = f.replace(/^zizer_/, P);
    writeFileSync(join(to, name), SKIN_EDITS[name]?.(text) ?? text);
    files.push(`skins/${name}`);
  }
  return files;
}

export function generateXuzhouDdz(resourceRoot: string): void {
  const root = join(resourceRoot, XZ_DIR);
  for (const d of ["art", "skins"]) if (existsSync(join(root, d))) rmSync(join(root, d), { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = XZ_GROUPS;
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  szmjShellArt(renamedShellConfig(cfg, P), pre, game);
  const put = (key: string, c: Canvas, groups: string[], scale9?: Grid, jpg = false) =>
    cfg.image(`art/table/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, scale9, quality: 90 });
  put(`${P}loading_back`, startBack(TITLE), pre, undefined, true);
  put(`${P}game_anonymousHead`, plate(54, 54, "?", "#ffffff", 30), game);
  put(`${P}ready_readystate`, plate(60, 34, "准备", "#7dff8a", 20), game);
  put(`${P}ready_offstate`, plate(60, 34, "离线", "#cccccc", 20), game);
  put(`${P}ready_negativestate_png`, plate(64, 28, "消极", "#ffb0a0", 16), game);
  put(`${P}ready_sameip`, plate(50, 24, "同IP", "#ff6a5a", 14), game);
  put(`${P}game_mydgdp`, plate(360, 48, "没有牌能大过上家", "#ffe27a"), game);
  put(`${P}game_pxbfh`, plate(360, 48, "出牌不符合规则", "#ffb0a0"), game);
  put(`${P}game_pass`, plate(110, 50, "不出", "#ffffff", 28), game);
  put(`${P}game_negative`, plate(420, 48, "您已进入消极状态，请尽快出牌", "#ffb0a0", 22), game);
  // A bid of no points reads like declining to call.
  for (const [k, w] of [["jiao", "叫地主"], ["bujiao", "不叫"], ["qiang", "抢地主"], ["buqiang", "不抢"], ["fen1", "1分"], ["fen2", "2分"], ["fen3", "3分"], ["bufen", "不叫"]]) {
    put(`${P}call_${k}`, plate(110, 44, w, k.startsWith("bu") ? "#d0d0d0" : "#ffe27a", 24), game);
  }
  // The seats' marks of calls, robs and bids under the game's own names (a bid of none is the "bujiao" mark).
  for (const [k, w, name] of [["jiao", "叫地主", "jiaodizhu"], ["bujiao", "不叫", "bujiao"], ["qiang", "抢地主", "qiangdizhu"], ["buqiang", "不抢", "buqiang"], ["fen1", "1分", "score1"], ["fen2", "2分", "score2"], ["fen3", "3分", "score3"]]) {
    put(`${P}game_${name}icon`, plate(110, 44, w, k.startsWith("bu") ? "#d0d0d0" : "#ffe27a", 24), game);
  }
  put(`${P}result_panel`, resultPanel(640, 420), game, [40, 40, 560, 340]);
  put(`${P}result_win`, banner(360, 110, "胜利", ["#fff6b0", "#f5a623"], "#6e3300"), game);
  put(`${P}result_lose`, banner(360, 110, "失败", ["#dfe6f2", "#7f8aa3"], "#20283a"), game);
  put(`${P}result_final`, banner(420, 100, "总成绩", ["#fff6b0", "#f5a623"], "#6e3300"), game);
  // The game's name on the felt and in the waiting room.
  put(`${P}game_logo`, banner(360, 100, TITLE, ["#fff1d6", "#e8a04a"], "#4a1c04"), game);
  put(`${P}game_flag`, banner(300, 84, TITLE, ["#fff1d6", "#e8a04a"], "#4a1c04"), game);
  put(`${P}btn_yellow`, drawButton(150, 60, BUTTON_COLOURS.orange, "up"), game, [30, 20, 90, 20]);
  put(`${P}chat_bar0`, drawButton(400, 50, BUTTON_COLOURS.blue, "up"), game, [25, 15, 350, 20]);
  put(`${P}chat_bar1`, drawButton(400, 50, BUTTON_COLOURS.blue, "down"), game, [25, 15, 350, 20]);
  // the talk button's second hold button, the one the table shows (the first is the shell's icon)
  put(`${P}icon_voice2`, glyphIcon(64, "#2f8fb8", "话"), game);
  landlordPanelArt(cfg, put, P, game);
  cardFaceArt((key, c) => cfg.image(`art/cards/${key}.png`, c, game, { name: key }), `${P}card_`);
  writeFrameEffects(cfg, P, game, "jiange");
  for (const [key, [ms, hz]] of Object.entries(sounds())) {
    const url = `art/sound/${key}.wav`;
    writeRaw(join(root, url), Buffer.from(toneWav(ms, hz)));
    cfg.register({ name: key, type: "sound", url }, game);
  }
  for (const name of DDZ_EFFECTS) writeEffect(cfg, "art/effects", ddzEffect(name, P), game);
  // The spring and anti-spring sets with the animations the table plays.
  writeEffect(cfg, "art/effects", { name: `${P}chuntian`, animations: [{ name: "ct_01", kind: "spring", label: "春天" }] }, game);
  writeEffect(cfg, "art/effects", { name: `${P}fanchun`, animations: [{ name: "db_ct_001b", kind: "spring", label: "反春" }] }, game);
  const emoji = STANDARD_EFFECTS.find((d) => d.name === "emoji")!;
  writeEffect(cfg, "art/effects", { ...emoji, name: `${P}chat_emotion` }, game);
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
  const files = writeSkins(root);
  writeFileSync(join(root, "default.thm.json"), JSON.stringify({ skins: {}, files }, null, 1) + "\n");
}
