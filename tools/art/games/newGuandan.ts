// Guandan's resource package, resource/newGuandan/: its pictures under art/ (shell views and the
// table) and the package's resource configuration; the same drawing serves every guandan package
// by its namespace and look. Skins and the theme are written by hand next to
// them (skins/, default.thm.json).
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { toneWav } from "../../../engine/media/wav";
import { canvas, fillRound, rgrad, roundRect, shade, text, vgrad, type Canvas } from "../canvas";
import { ResConfig, writeRaw, type Grid } from "../output";
import { bar, disc, face, plate } from "./tableArt";
import { BUTTON_COLOURS, drawButton, drawPanel } from "../ui";
import { allSoundKeys } from "../../../games/newGuandan/SoundVo";
import { STANDARD_EFFECTS, writeEffect, type EffectKind } from "../effects";
import { DIGITS, makeBitmapFont } from "../bmfont";
import { drawCardFaces } from "./guandanCards";
import { cardFaceKeys } from "../../../games/common/guandan/cards";
import { banner } from "./doudizhuCrazy";
import { GUANDAN_CHAT_TABS, guandanEmojiEffect } from "../../../games/common/guandan/chatTabs";

export const GUANDAN_DIR = "newGuandan";
const EMOTIONS = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"];

function felt(w: number, h: number, inner: string, outer: string): Canvas {
  const { c, g } = canvas(w, h);
  g.fillStyle = rgrad(g, w / 2, h * 0.45, 40, Math.max(w, h) * 0.75, [[0, inner], [1, outer]]);
  g.fillRect(0, 0, w, h);
  g.strokeStyle = "rgba(255,255,255,0.05)";
  for (let r = 80; r < 760; r += 52) {
    g.beginPath();
    g.ellipse(w / 2, h * 0.45, r * 1.5, r, 0, 0, Math.PI * 2);
    g.stroke();
  }
  return c;
}

/** What tells two guandan packages apart: the felt, the title and the table's watermark. */
export interface GuandanLook {
  felt: [string, string];
  /** The waiting room's title pictures, level play first, then the level-card play ("zhuandan"). */
  readyLogos?: [string, string];
  /** The loading and waiting background's felt. */
  back: [string, string];
  title: string;
  mark: string;
  /** The waiting background's key, where the game names it otherwise than `<ns>_yz_readyroom_back`. */
  readyBackKey?: string;
  /** The deal result's finishing-place pictures, "<ns>_result_ranklogo0" (the first) to 3. */
  resultRanks?: boolean;
  /**
   * The played desks' pass mark under the name "<ns>_yz_game_buchu", or under the key given
   * (else "<ns>_yz_game_pass").
   */
  passBuchu?: boolean | string;
  /** The deal result's win and lose jingles by key (else "<ns>_winMusic" and "<ns>_lostMusic"). */
  resultJingles?: [string, string];
  /** The chat's emoticons as the skeletal effect of this name (`<name>_ske`, `_tex`, `_texCfg`). */
  emotionEffect?: string;
  /** The chat pane's tabs as ticked and plain boxes with bright and dim icons (`GUANDAN_CHAT_TABS`). */
  chatCheckTabs?: boolean;
  /** A deal's start and a resisted tribute are sounds "<ns>_startPlay" and "<ns>_huanhu" (else skeletal effects of those names). */
  dealCueSounds?: boolean;
}

/** A package's own names and pictures beside the guandan drawing. */
export interface GuandanPackageOptions {
  /** The groups' prefix (`<prefix>_preload`, `_gdResGroup`, `_allSource`); the namespace when not given. */
  groupPrefix?: string;
  /** The prefix of the package's picture keys (`<prefix>game_bg`); `<ns>_yz_` when not given. */
  picturePrefix?: string;
  /** The game's own pictures, drawn into the package's groups. */
  extra?: (cfg: ResConfig, groups: { preload: string[]; game: string[] }) => void;
}

const NEW_GUANDAN_LOOK: GuandanLook = { felt: ["#2f6fa8", "#0e2f55"], back: ["#3a78b0", "#102c4e"], title: "掼蛋", mark: "掼 蛋", readyLogos: ["掼蛋", "转蛋"], resultRanks: true, passBuchu: true, chatCheckTabs: true, dealCueSounds: true, emotionEffect: guandanEmojiEffect(GUANDAN_DIR) };

function tableBack(inner: string, outer: string, mark: string): Canvas {
  const c = felt(960, 540, inner, outer);
  const g = c.getContext("2d");
  g.strokeStyle = "rgba(255,230,170,0.35)";
  g.lineWidth = 3;
  roundRect(g, 150, 120, 660, 250, 120);
  g.stroke();
  text(g, mark, 480, 245, { px: 64, fill: "rgba(255,255,255,0.08)", kind: "serif" });
  return c;
}

function startBack(look: GuandanLook): Canvas {
  const c = felt(960, 540, look.back[0], look.back[1]);
  const g = c.getContext("2d");
  text(g, look.title, 480, 230, { px: 96, fill: vgrad(g, 180, 280, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#4a2606", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

function mic(size: number, crossed: boolean): Canvas {
  const { c, g } = canvas(size, size);
  fillRound(g, 0, 0, size, size, 18, "rgba(0,0,0,0.6)");
  const cx = size / 2;
  fillRound(g, cx - 16, 28, 32, 56, 16, crossed ? "#bbbbbb" : "#ffffff");
  if (crossed) {
    g.beginPath();
    g.moveTo(26, 26);
    g.lineTo(size - 26, size - 26);
    g.strokeStyle = "#ff5a4a";
    g.lineWidth = 8;
    g.stroke();
  }
  return c;
}

function head(size: number): Canvas {
  const { c, g } = canvas(size, size);
  fillRound(g, 0, 0, size, size, 8, vgrad(g, 0, size, [[0, "#a8bcd0"], [1, "#5a6f84"]]));
  g.fillStyle = "#eef2f6";
  g.beginPath();
  g.arc(size / 2, size * 0.38, size * 0.18, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.ellipse(size / 2, size * 0.92, size * 0.34, size * 0.3, 0, Math.PI, Math.PI * 2);
  g.fill();
  return c;
}

function frame(size: number): Canvas {
  const { c, g } = canvas(size, size);
  roundRect(g, 2, 2, size - 4, size - 4, 10);
  g.strokeStyle = "#f5d27a";
  g.lineWidth = 4;
  g.stroke();
  return c;
}

/** A word stamped on the table: the pass mark and the finishing places. */
function stamp(word: string, colour: string, w = 110, h = 52): Canvas {
  const { c, g } = canvas(w, h);
  fillRound(g, 2, 2, w - 4, h - 4, 10, vgrad(g, 0, h, [[0, shade(colour, 0.2)], [1, shade(colour, -0.25)]]), "#fff3c4", 2.5);
  text(g, word, w / 2, h / 2 + 1, { px: Math.round(h * 0.5), fill: "#ffffff", stroke: shade(colour, -0.55), lineWidth: 4, kind: "serif" });
  return c;
}

function clock(size: number): Canvas {
  const { c, g } = canvas(size, size);
  g.beginPath();
  g.arc(size / 2, size / 2 + 3, size / 2 - 5, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, 0, size, [[0, "#ffe9a8"], [1, "#e29a2a"]]);
  g.fill();
  g.strokeStyle = "#6a3a08";
  g.lineWidth = 3;
  g.stroke();
  g.fillStyle = "#6a3a08";
  g.fillRect(size / 2 - 5, 0, 10, 7);
  return c;
}

/** The arrow pointing at the team that plays its level. */
function levelArrow(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  g.beginPath();
  g.moveTo(w - 1, h / 2);
  g.lineTo(1, 1);
  g.lineTo(w * 0.35, h / 2);
  g.lineTo(1, h - 1);
  g.closePath();
  g.fillStyle = vgrad(g, 0, h, [[0, "#fff2a0"], [1, "#f0a21e"]]);
  g.fill();
  g.strokeStyle = "#6a3000";
  g.lineWidth = 1.5;
  g.stroke();
  return c;
}

function cardBack(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  fillRound(g, 1, 1, w - 2, h - 2, 6, "#ffffff", "#8a8a8a", 1.5);
  fillRound(g, 5, 5, w - 10, h - 10, 4, vgrad(g, 0, h, [[0, "#3566b8"], [1, "#1d3d7a"]]));
  g.strokeStyle = "rgba(255,255,255,0.35)";
  for (let x = -h; x < w; x += 8) {
    g.beginPath();
    g.moveTo(x, 5);
    g.lineTo(x + h, h - 5);
    g.stroke();
  }
  return c;
}

/** Adds the shell's and the table's pictures; `preload` and `game` name the groups. */
function guandanArt(cfg: ResConfig, preload: string[], game: string[], ns: string, look: GuandanLook, soundKeys: readonly string[], yz = `${ns}_yz_`): void {
  const put = (key: string, c: Canvas, groups: string[], scale9?: Grid, jpg = false) => cfg.image(`art/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, scale9, quality: 90 });
  const btn = (key: string, colour: keyof typeof BUTTON_COLOURS, label?: string, w = 180, h = 64) => put(key, drawButton(w, h, BUTTON_COLOURS[colour], "up", label), game, label ? undefined : [h / 2, 20, w - h, h - 40]);
  put(`${ns}_loading_back`, startBack(look), preload, undefined, true);
  put(look.readyBackKey ?? `${yz}readyroom_back`, startBack(look), preload, undefined, true);
  put(`${yz}loading_barBg`, bar(600, 26, ["#1e2a44", "#34456a"], "#d9b062"), preload);
  put(`${yz}loading_bar`, bar(596, 22, ["#ffe48a", "#f0a21e"], "#fff2c0"), preload);
  if (look.readyLogos) {
    put(`${yz}ready_logo`, banner(320, 90, look.readyLogos[0], ["#fff1d6", "#e8a04a"], "#4a1c04"), game);
    put(`${yz}ready_logozhuandan`, banner(320, 90, look.readyLogos[1], ["#fff1d6", "#e8a04a"], "#4a1c04"), game);
  }
  put(`${yz}panel`, drawPanel(520, 320), game, [40, 40, 440, 240]);
  btn(`${yz}btn_green`, "green");
  btn(`${yz}btn_orange`, "orange");
  btn(`${yz}btn_blue`, "blue");
  btn(`${yz}btn_red`, "red");
  put(`${yz}ready_bg`, felt(960, 540, look.felt[0], look.felt[1]), game, undefined, true);
  put(`${yz}room_plate`, bar(260, 44, ["rgba(0,0,0,0.45)", "rgba(0,0,0,0.3)"], "rgba(255,230,160,0.6)"), game, [22, 10, 216, 24]);
  put(`${yz}icon_set`, disc(64, "#4f7fd8", "设"), game);
  put(`${yz}icon_leave`, disc(64, "#d8584f", "退"), game);
  put(`${yz}icon_voice`, disc(64, "#3fa860", "语"), game);
  put(`${yz}icon_chat`, disc(64, "#e59a2a", "聊"), game);
  put(`${yz}kick`, disc(32, "#d8584f", "踢"), game);
  put(`${yz}ready_swap`, disc(32, "#3f86d8", "换"), game);
  put(`${yz}ready_empty`, disc(55, "rgba(20,40,70,0.75)", "坐", 0.4), game);
  put(`${yz}head_frame`, frame(64), game);
  put(`${yz}head_mask`, plate(55, 55, "rgba(0,0,0,0.55)", "rgba(0,0,0,0)", 8), game);
  put(`${yz}head_default`, head(55), game);
  put(`${yz}game_anonymousHead`, head(55), game);
  put(`${ns}_game_readyState`, disc(34, "#2fb14a", "✓"), game);
  put(`${yz}ready_readystate`, disc(30, "#2fb14a", "✓"), game);
  put(`${yz}ready_offstate`, disc(30, "#777777", "离"), game);
  put(`${yz}ready_negativestate`, disc(30, "#b8562a", "托"), game);
  put(`${yz}game_negative`, stamp("超时托管中", "#b8562a", 344, 50), game);
  put(`${ns}_game_offlineState`, disc(34, "#777777", "离"), game);
  put(`${yz}full_plate`, bar(420, 60, ["#1f3a7a", "#0b1e4e"], "#ffcf6a"), game, [30, 15, 360, 30]);
  put(`${yz}chat_bubble`, plate(80, 40, "#fffdf4", "#c99a4a"), game, [14, 14, 52, 12]);
  put(`${yz}chat_voiceMark`, disc(30, "#3fa860", "音"), game);
  // the chat pane's tabs, each as [shown page, other page]
  const tabs = (n: { tab: readonly string[]; emoji: readonly string[]; word: readonly string[] }) => {
    put(`${yz}chat_${n.tab[0]}`, plate(70, 136, "#f2c96a", "#fff1c8", 10), game);
    put(`${yz}chat_${n.tab[1]}`, plate(70, 136, "#7f5a2e", "#b58a52", 10), game);
    n.emoji.forEach((k, i) => put(`${yz}chat_${k}`, disc(48, i ? "#8a7458" : "#e59a2a", "表"), game));
    n.word.forEach((k, i) => put(`${yz}chat_${k}`, disc(48, i ? "#8a7458" : "#e59a2a", "语"), game));
  };
  tabs({ tab: ["typeBgU", "typeBgS"], emoji: ["emojiBtnU", "emojiBtnS"], word: ["wordBtnU", "wordBtnS"] });
  if (look.chatCheckTabs) tabs(GUANDAN_CHAT_TABS);
  // the emoticons as one skeletal effect, an animation per name
  if (look.emotionEffect) writeEffect(cfg, "art/anim", { ...STANDARD_EFFECTS.find((d) => d.name === "emoji")!, name: look.emotionEffect }, game, "short");
  put(`${yz}chat_row`, plate(400, 46, "#fffdf4", "#c99a4a"), game, [14, 14, 372, 18]);
  put(`${yz}input_bg`, plate(300, 48, "#fffdf4", "#c99a4a"), game, [14, 14, 272, 20]);
  EMOTIONS.forEach((n, i) => put(`${ns}_emotion_${n}`, face(64, i, true), game));
  put(`${yz}menu_bg`, plate(186, 300, "rgba(18,26,44,0.92)", "rgba(255,220,150,0.7)", 14), game, [20, 20, 146, 260]);
  put(`${yz}track`, bar(300, 20, ["#1e2a44", "#34456a"], "#d9b062"), game, [10, 5, 280, 10]);
  put(`${yz}fill`, bar(300, 20, ["#ffe48a", "#f0a21e"], "#fff2c0"), game);
  put(`${yz}handle`, disc(40, "#f0a21e", ""), game);
  put(`${yz}voice_record`, mic(140, false), game);
  put(`${yz}voice_cancel`, mic(140, true), game);
  put(`${ns}_share_help`, plate(420, 200, "rgba(255,255,255,0.95)", "#cccccc", 16), game);
  // the table
  put(`${yz}game_bg`, tableBack(look.felt[0], look.felt[1], look.mark), game, undefined, true);
  // the other two backgrounds of the background panel
  put(`${yz}game_bg2`, tableBack("#2f8a62", "#0d3b27", look.mark), game, undefined, true);
  put(`${yz}game_bg3`, tableBack("#9a6a3a", "#3e2410", look.mark), game, undefined, true);
  ["黑桃", "红桃", "梅花", "方块"].forEach((w, i) => put(`${yz}btn_ths${i}`, stamp(w, ["#2b2f3a", "#c8323c", "#2f5f3a", "#d0562a"][i], 76, 40), game));
  put(`${yz}btn_showdesk`, disc(48, "#7a5ab8", "牌"), game);
  put(`${yz}icon_guide`, disc(48, "#3f86d8", "导"), game);
  put(`${yz}icon_help`, disc(48, "#2f9a8a", "规"), game);
  const op = (key: string, colour: keyof typeof BUTTON_COLOURS, label: string) => put(key, drawButton(132, 58, BUTTON_COLOURS[colour], "up", label), game);
  op(`${yz}btn_pass`, "blue", "不出");
  op(`${yz}btn_hint`, "orange", "提示");
  op(`${yz}btn_play`, "green", "出牌");
  op(`${yz}btn_tribute`, "red", "进贡");
  op(`${yz}btn_return`, "red", "还贡");
  op(`${yz}btn_tidy`, "blue", "理牌");
  op(`${yz}btn_restore`, "blue", "还原");
  op(`${yz}btn_continue`, "green", "继续");
  op(`${yz}btn_quit`, "orange", "退出");
  op(`${yz}btn_back`, "orange", "返回大厅");
  put(typeof look.passBuchu === "string" ? look.passBuchu : `${yz}game_${look.passBuchu ? "buchu" : "pass"}`, stamp("不出", "#6a7f99"), game);
  ["头游", "二游", "三游", "末游"].forEach((w, i) => put(`${yz}game_rank${i + 1}`, stamp(w, ["#d9a21e", "#7fa0c8", "#b27a4a", "#777777"][i], 76, 36), game));
  put(`${yz}game_jiefeng`, stamp("接风", "#3fa860", 76, 36), game);
  put(`${yz}game_clock`, clock(58), game);
  put(`${yz}card_back`, cardBack(40, 54), game);
  put(`${yz}game_level`, plate(200, 70, "rgba(0,0,0,0.45)", "rgba(255,230,160,0.7)", 14), game, [20, 20, 160, 30]);
  // the tribute band's background: dark enough that the table under it does not show through its rows
  put(`${yz}game_tributeBack`, plate(200, 70, "rgba(6,30,24,0.97)", "rgba(255,230,160,0.8)", 14), game, [20, 20, 160, 30]);
  put(`${yz}head_plate`, plate(120, 140, "rgba(0,0,0,0.45)", "rgba(255,230,160,0.6)", 12), game, [20, 20, 80, 100]);
  put(`${yz}result_bg`, drawPanel(640, 420), game, [40, 40, 560, 340]);
  if (look.resultRanks) ["头游", "二游", "三游", "末游"].forEach((w, i) => put(`${ns}_result_ranklogo${i}`, stamp(w, ["#d9a21e", "#7fa0c8", "#b27a4a", "#777777"][i], 64, 32), game));
  // the level display's team titles (bright for the team playing its level, dim for the other) and its arrow
  put(`${yz}game_ouricon`, stamp("我方", "#d9a21e", 64, 30), game);
  put(`${yz}game_ouricon1`, stamp("我方", "#6a6f7a", 64, 30), game);
  put(`${yz}game_themicon`, stamp("对方", "#3f86d8", 64, 30), game);
  put(`${yz}game_themicon1`, stamp("对方", "#6a6f7a", 64, 30), game);
  put(`${yz}game_levelArrow`, levelArrow(18, 20), game);
  // the clock's digits (plain and warning) and the level display's level and ace-count digits
  const digits = (name: string, chars: string, fill: string[], stroke: string, px: number) => {
    const f = makeBitmapFont(name, chars, { px, fill, stroke, strokeWidth: 3, shadow: "rgba(0,0,0,0.35)" }, `${name}.png`);
    cfg.font(`art/font/${name}.fnt`, f.fnt, f.page, game, name);
  };
  const LEVEL_CHARS = "0123456789AJQK";
  digits(`${ns}_game_font_clock`, DIGITS, ["#fff6d0", "#ffd36a"], "#5a2a04", 24);
  digits(`${ns}_game_font_clockwarn`, DIGITS, ["#ffd0c0", "#ff4a2a"], "#5a0a04", 24);
  digits(`${ns}_game_font_ourlevel`, LEVEL_CHARS, ["#fff6b0", "#ffb020"], "#6a3000", 26);
  digits(`${ns}_game_font_themlevel`, LEVEL_CHARS, ["#e8f0ff", "#8fb0e0"], "#1a2a50", 26);
  digits(`${ns}_game_font_ourlevelcount`, DIGITS + "()", ["#fff6b0", "#ffb020"], "#6a3000", 16);
  digits(`${ns}_game_font_themlevelcount`, DIGITS + "()", ["#e8f0ff", "#8fb0e0"], "#1a2a50", 16);
  // the table's skeletal effects ("1" and "play" each): deal start, resisted tribute, bombs, match
  const effect = (name: string, kind: EffectKind, label?: string) =>
    writeEffect(cfg, "art/anim", { name, animations: [{ name: "1", kind, label }, { name: "play", kind, label }] }, game, "short");
  if (!look.dealCueSounds) {
    effect(`${ns}_startPlay`, "deal");
    effect(`${ns}_huanhu`, "win", "抗贡");
  }
  effect(`${ns}_zhadan`, "bomb");
  effect(`${ns}_ths`, "straight", "同花顺");
  effect(`${ns}_wangzha`, "rocket", "天王炸");
  effect(`${ns}_match`, "match", "匹配中");
  // the play and pass calls (a short tone each, pitched by its key) and the table's jingles
  const tone = (key: string, ms: number, hz: number) => {
    const url = `art/sound/${key}.wav`;
    writeRaw(join(cfg.rootDir, url), Buffer.from(toneWav(ms, hz)));
    cfg.register({ name: key, type: "sound", url }, game);
  };
  for (const key of soundKeys) tone(key, 90, 320 + ([...key].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 997, 7) % 40) * 12);
  tone(look.resultJingles?.[0] ?? `${ns}_winMusic`, 400, 880);
  tone(look.resultJingles?.[1] ?? `${ns}_lostMusic`, 400, 330);
  tone(`${ns}_click`, 40, 1200);
  if (look.dealCueSounds) {
    tone(`${ns}_startPlay`, 160, 660);
    tone(`${ns}_huanhu`, 300, 990);
  }
  tone(`${ns}_alertMusic`, 60, 980);
  tone(`${ns}_selectCardMusic`, 40, 1500);
  tone(`${ns}_outCardMusic`, 50, 700);
  for (const sex of [0, 1]) {
    for (let i = 0; i < 6; i++) {
      const key = `${ns}_chatMsg${sex}_${i}`;
      const url = `art/sound/${key}.wav`;
      writeRaw(join(cfg.rootDir, url), Buffer.from(toneWav(300 + i * 40, sex ? 360 + i * 30 : 540 + i * 40)));
      cfg.register({ name: key, type: "sound", url }, game);
    }
  }
}

/** A guandan game's package under resource/<ns>/: its pictures, sounds and resource configuration. */
/** Writes a guandan game's package into resource/<dir>/ (the game's package folder, its namespace by default). */
export function generateGuandanPackage(resourceRoot: string, ns: string, look: GuandanLook, soundKeys: readonly string[], dir = ns, options: GuandanPackageOptions = {}): void {
  const root = join(resourceRoot, dir);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root);
  const g = options.groupPrefix ?? ns;
  const groups = { preload: `${g}_preload`, gameSource: `${g}_gdResGroup`, allSource: `${g}_allSource` };
  guandanArt(cfg, [groups.preload, groups.allSource], [groups.gameSource, groups.allSource], ns, look, soundKeys, options.picturePrefix);
  options.extra?.(cfg, { preload: [groups.preload, groups.allSource], game: [groups.gameSource, groups.allSource] });
  cfg.writeConfig("default.res.json", [groups.preload, groups.gameSource, groups.allSource]);
}

export function generateNewGuandan(resourceRoot: string): void {
  generateGuandanPackage(resourceRoot, GUANDAN_DIR, NEW_GUANDAN_LOOK, allSoundKeys(), GUANDAN_DIR, { extra: ownArt });
}

/** The cards' parts, the final summary's winner card (a golden plate) and the master level's gold and silver digits. */
function ownArt(cfg: ResConfig, groups: { preload: string[]; game: string[] }): void {
  drawCardFaces(cfg, groups.game, cardFaceKeys(`${GUANDAN_DIR}_yz_`));
  cfg.image(`art/${GUANDAN_DIR}_totalresult_resultWinBg.png`, plate(136, 206, "rgba(150,96,16,0.78)", "#ffe08a", 12), groups.game, { name: `${GUANDAN_DIR}_totalresult_resultWinBg` });
  for (const [kind, fill, stroke] of [["Gold", ["#fff6b0", "#ffb020"], "#6a3000"], ["Silver", ["#ffffff", "#b8c4d4"], "#2a3444"]] as const) {
    const name = `${GUANDAN_DIR}_game_font_master${kind}Level`;
    const f = makeBitmapFont(name, DIGITS + "+", { px: 22, fill: [...fill], stroke, strokeWidth: 3, shadow: "rgba(0,0,0,0.35)" }, `${name}.png`);
    cfg.font(`art/font/${name}.fnt`, f.fnt, f.page, groups.game, name);
  }
}
