// A three-suit mahjong game's resource package (blood-flow's resource/xlch_yz/, blood-battle's
// resource/XZDD/): the mahjong shell, table, sound, effect and result pictures drawn by the Suzhou
// modules under the game's keys (every "szmj" of a name becomes the game's word), then the three-suit
// table's own pictures under the same word: the game's start background, the swap panel's count
// texts and arrows, the missing-suit buttons and seat icons, the flower-pig and no-wait marks, the
// call-transfer banner, the wind, rain and no-wait centre effects and the suit-button animation.
// Skins and the theme are written by hand next to them.
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { canvas, roundRect, text, vgrad, type Canvas } from "../canvas";
import { writeEffect } from "../effects";
import { ResConfig, writeRaw } from "../output";
import { renamedConfig } from "./renamedConfig";
import { felt, szmjShellArt } from "./szmjShell";
import { badge, plate, szmjTableArt } from "./szmjTable";
import { szmjSoundArt } from "./szmjSound";
import { szmjEffectArt } from "./szmjEffects";
import { szmjResultArt } from "./szmjResult";

/** What differs between the packages: folder, key word, the start background's title and the folder of the own pictures. */
export interface ThreeSuitPackage {
  dir: string;
  word: string;
  title: string;
  artFolder: string;
  /** the package's resource groups, when the game names them itself (default `packageGroups(word)`) */
  groups?: ReturnType<typeof packageGroups>;
  /** the game's own name of a key drawn by the Suzhou modules, after "szmj" became the word */
  renameKey?: (key: string) => string;
  /** the key of the seat's missing-suit icon of suit i (0-2) (default "yz_<word>_que_" + (i + 1)) */
  queKey?: (i: number) => string;
  /** the game's own further pictures and effects, drawn into the same package */
  extra?: (art: {
    put: (key: string, c: Canvas) => void;
    fx: (name: string, animations: Parameters<typeof writeEffect>[2]["animations"]) => void;
    /** a sound under its own key, in art/sound/ */
    sound: (key: string, wav: Uint8Array) => void;
    /** the package's configuration and the groups of the game's pictures (fonts, sliced pictures) */
    cfg: ResConfig;
    game: string[];
  }) => void;
}

export const packageGroups = (word: string) => ({ preload: `yz_${word}_preload`, gameSource: `yz_${word}_gameSource`, allSource: `yz_${word}_allSource` });
/** The suits as the missing-suit buttons name them: bamboo, characters, dots. */
export const THREE_SUITS = ["条", "万", "筒"] as const;
/** The suits' colours on their buttons and icons. */
export const QUE_COLOURS = ["#2a8a3a", "#b8322a", "#2a5ab8"] as const;

function startBack(title: string): Canvas {
  const { c, g } = canvas(960, 540);
  g.drawImage(felt(960, 540), 0, 0);
  g.fillStyle = "rgba(0,0,0,0.25)";
  g.fillRect(0, 380, 960, 160);
  text(g, title, 480, 230, { px: 84, fill: vgrad(g, 190, 270, [[0, "#ffe0d0"], [1, "#d8432f"]]), stroke: "#4a0e06", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

/** A round suit button: the suit's character on a coloured disc. */
function suitButton(label: string, colour: string): Canvas {
  const { c, g } = canvas(96, 96);
  g.beginPath();
  g.arc(48, 48, 45, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, 0, 96, [[0, "#fffaf0"], [1, "#e9d9b0"]]);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = colour;
  g.stroke();
  text(g, label, 48, 51, { px: 50, fill: colour, kind: "serif" });
  return c;
}

/** An arrow pointing right, for the swap's direction (the panel turns it). */
function arrow(): Canvas {
  const { c, g } = canvas(90, 40);
  g.beginPath();
  g.moveTo(2, 14);
  g.lineTo(58, 14);
  g.lineTo(58, 2);
  g.lineTo(88, 20);
  g.lineTo(58, 38);
  g.lineTo(58, 26);
  g.lineTo(2, 26);
  g.closePath();
  g.fillStyle = vgrad(g, 0, 40, [[0, "#fff49a"], [1, "#f2a51c"]]);
  g.fill();
  g.strokeStyle = "#7a4a08";
  g.lineWidth = 2;
  g.stroke();
  return c;
}

/** A plain text picture on a dark plate. */
export function banner(label: string, w: number, h: number, px: number, fill = "#ffe27a"): Canvas {
  const { c, g } = canvas(w, h);
  g.drawImage(plate(w, h, 0.7), 0, 0);
  text(g, label, w / 2, h / 2 + 1, { px, fill, stroke: "#3a1a06", lineWidth: 4 });
  return c;
}

/** The back of a face-down tile in a swap slot. */
function tileBack(): Canvas {
  const { c, g } = canvas(40, 56);
  roundRect(g, 1, 1, 38, 54, 5);
  g.fillStyle = vgrad(g, 0, 56, [[0, "#3f9a6a"], [1, "#1e6a44"]]);
  g.fill();
  g.strokeStyle = "#f3ead2";
  g.lineWidth = 2;
  g.stroke();
  return c;
}

/** The deal end's no-wait check and the discard that paid for it. */
export const CHADAJIAO_ANIMATIONS: Parameters<typeof writeEffect>[2]["animations"] = [
  { name: "chadajiao", kind: "badge", label: "查大叫", colour: "#c06a1a" },
  { name: "dianpao", kind: "badge", label: "点炮", colour: "#b8322a" },
];

export function generateThreeSuit(resourceRoot: string, pkg: ThreeSuitPackage): void {
  const w = pkg.word;
  const rename = (s: string) => {
    const k = s.replace(/szmj/g, w);
    return pkg.renameKey?.(k) ?? k;
  };
  const root = join(resourceRoot, pkg.dir);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root, { sheetPrefix: `${w}_` });
  const { preload, gameSource, allSource } = pkg.groups ?? packageGroups(w);
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  // the loading back is the package's own, under the name the package gives it
  const back = rename("dezod_szmj_loading_back");
  const own = new Set([back]);
  const r = renamedConfig(cfg, rename, own);
  szmjShellArt(r, pre, game);
  szmjTableArt(r, game);
  szmjSoundArt(r, game);
  szmjEffectArt(r, game);
  szmjResultArt(r, game);

  const put = (key: string, c: Canvas, groups: string[], jpg = false) => cfg.image(`art/${pkg.artFolder}/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, quality: 90 });
  put(back, startBack(pkg.title), pre, true);
  // the swap panel
  put(`yz_${w}_text_3`, banner("请选择三张同花色的牌", 300, 44, 22), game);
  put(`yz_${w}_text_4`, banner("请选择四张同花色的牌", 300, 44, 22), game);
  put(`yz_${w}_xuanpai`, banner("选牌中…", 120, 36, 18, "#ffffff"), game);
  put(`yz_${w}_swap_arrow`, arrow(), game);
  put(`yz_${w}_swap_back`, tileBack(), game);
  // the missing suit
  const colours = QUE_COLOURS;
  THREE_SUITS.forEach((s, i) => {
    put(`yz_${w}_dq_${i}`, suitButton(s, colours[i]), game);
    put(pkg.queKey?.(i) ?? `yz_${w}_que_${i + 1}`, badge(s, colours[i], 30, 30, 18), game);
  });
  put(`yz_${w}_dq_tip`, banner("请选择定缺的花色", 260, 40, 20), game);
  put(`yz_${w}_dq_chosen`, badge("已选", "#6a6a7a", 44, 26, 15), game);
  put(`yz_${w}_dq_warn`, banner("请先打出定缺花色的牌", 280, 40, 20, "#ffb0a0"), game);
  // round-end marks and the call transfer
  put(`yz_${w}_huazhu`, badge("花猪", "#c04a8a", 56, 28, 16), game);
  put(`yz_${w}_chadajiao`, badge("查叫", "#c06a1a", 56, 28, 16), game);
  put(`yz_${w}_hjzy`, banner("呼叫转移", 220, 56, 30), game);
  put(`yz_${w}_wind_mark`, badge("刮风", "#3a8ad2", 56, 28, 16), game);
  put(`yz_${w}_rain_mark`, badge("下雨", "#3a5ab2", 56, 28, 16), game);
  put(`yz_${w}_hu_mark`, badge("胡", "#d23a2a", 30, 30, 18), game);

  const fx = (name: string, animations: Parameters<typeof writeEffect>[2]["animations"]) => writeEffect(cfg, "art/effects", { name, animations }, game, "short");
  fx(`tvo_${w}_hotGang`, [
    { name: "hot_gang", kind: "badge", label: "刮风", colour: "#3a8ad2" },
    { name: "hot_lose", kind: "badge", label: "输", colour: "#6a6a7a" },
    { name: "hot_win", kind: "win", label: "赢" },
    { name: "hot_zimo", kind: "win", label: "自摸" },
  ]);
  fx(`tvo_${w}_angang`, [{ name: "angang", kind: "badge", label: "下雨", colour: "#3a5ab2" }]);
  fx(`tvo_${w}_chadajiaoCar`, CHADAJIAO_ANIMATIONS);
  const sound = (key: string, wav: Uint8Array) => {
    const url = `art/sound/${key}.wav`;
    writeRaw(join(root, url), Buffer.from(wav));
    cfg.register({ name: key, type: "sound", url }, game);
  };
  pkg.extra?.({ put: (key, c) => put(key, c, game), fx, sound, cfg, game });
  fx(`tvo_${w}_zimo`, THREE_SUITS.map((s, i) => ({ name: ["tiao", "wan", "tong"][i], kind: "badge" as const, label: s, colour: colours[i], playTimes: 0 })));
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}
