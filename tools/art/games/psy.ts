// Three-card brag's resource package, resource/psy_yz/: its pictures under art/ (the shell's views,
// the table, cards, chips, the operate buttons), its skeletal effects and sounds, and the package's
// resource configuration. Skins and the theme are written by hand next to them.
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { toneWav } from "../../../engine/media/wav";
import { allSoundKeys } from "../../../games/psy/App";
import { canvas, fillRound, rgrad, roundRect, shade, text, vgrad, type Canvas } from "../canvas";
import { writeEffect, type EffectKind } from "../effects";
import { ResConfig, writeRaw, type Grid } from "../output";
import { bar, disc, face, plate } from "./tableArt";
import { defaultHead } from "../avatars";
import { BUTTON_COLOURS, drawButton, drawPanel } from "../ui";
import { makeBitmapFont } from "../bmfont";

export const PSY_DIR = "psy_yz";
/**
 * The group names the configuration is written with. generatePsy pairs allSource with one of the
 * other two, so a picture is filed under preload or gameSource and also under allSource.
 */
const GROUPS = { preload: "yz_psy_preload", gameSource: "yz_psy_gameSource", allSource: "yz_psy_allSource" };
/**
 * One list serves twice in psyArt: the still icons, where a name's position picks the face that is
 * drawn, and the animation names of tvo_psy_emoji. Reordering it changes which face goes with
 * which name, so the order has to stay.
 */
const EMOTIONS = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"];
/**
 * Indexed by suit number 0 to 3. psyArt colours even numbers red and odd ones black, so red and
 * black suits must go on alternating here.
 */
const SUIT_GLYPH = ["♦", "♣", "♥", "♠"];
/**
 * Indexed by rank from 1 (A) to 13 (K). The empty entry at 0 makes the index equal to the rank, so
 * no caller has to subtract one.
 */
const RANK = ["", "A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];

/**
 * The glow's centre sits a little above the middle, at 42% of the height. For 960 by 540 the
 * gradient runs from radius 40 to 720, while the far corners lie about 573 away, so they stop at
 * roughly 78% of the blend and never reach the full outer colour.
 */
function felt(w: number, h: number, inner: string, outer: string): Canvas {
  const { c, g } = canvas(w, h);
  g.fillStyle = rgrad(g, w / 2, h * 0.42, 40, Math.max(w, h) * 0.75, [[0, inner], [1, outer]]);
  g.fillRect(0, 0, w, h);
  return c;
}

/**
 * The two rounded rectangles form one table outline: the fill is inset by 6 on every side, and
 * each radius is half its rectangle's height (150 of 300, 144 of 288), which makes the ends half
 * circles. Change position, size and radius together or the rim becomes uneven. The words are
 * centred on the oval at (480, 250), not on the picture.
 */
function tableBack(): Canvas {
  const c = felt(960, 540, "#7a3a2a", "#2a0e0a");
  const g = c.getContext("2d");
  g.strokeStyle = "rgba(255,214,140,0.35)";
  g.lineWidth = 4;
  roundRect(g, 200, 100, 560, 300, 150);
  g.stroke();
  g.fillStyle = "rgba(0,0,0,0.18)";
  roundRect(g, 206, 106, 548, 288, 144);
  g.fill();
  text(g, "拼 三 张", 480, 250, { px: 60, fill: "rgba(255,230,180,0.10)", kind: "serif" });
  return c;
}

/**
 * The title's gradient runs from y 180 to 280 because the 96 px letters centred at 230 fill about
 * that band. If the title moves, both ends must move with it, or the letters take one flat colour.
 */
function startBack(): Canvas {
  const c = felt(960, 540, "#8a3a2a", "#2a0e0a");
  const g = c.getContext("2d");
  text(g, "拼三张", 480, 230, { px: 96, fill: vgrad(g, 180, 280, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#4a1606", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

/**
 * The letter size is the smaller of half the height and the width per letter after a margin of 10.
 * For 准备 at 56 by 30 that is min(15, 23) = 15; for the twelve-character tip at 360 by 44 it is
 * min(22, 29.2) = 22. A longer word shrinks to fit instead of running over the edge.
 */
function stamp(word: string, colour: string, w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  fillRound(g, 2, 2, w - 4, h - 4, 10, vgrad(g, 0, h, [[0, shade(colour, 0.2)], [1, shade(colour, -0.25)]]), "#fff3c4", 2.5);
  text(g, word, w / 2, h / 2 + 1, { px: Math.round(Math.min(h * 0.5, (w - 10) / Math.max(1, word.length))), fill: "#ffffff", stroke: shade(colour, -0.55), lineWidth: 4, kind: "serif" });
  return c;
}

function head(size: number): Canvas {
  const { c, g } = canvas(size, size);
  fillRound(g, 0, 0, size, size, 8, vgrad(g, 0, size, [[0, "#c8b8a0"], [1, "#6a5440"]]), "#f5d27a", 3);
  return c;
}

function frame(size: number): Canvas {
  const { c, g } = canvas(size, size);
  roundRect(g, 2, 2, size - 4, size - 4, 10);
  g.strokeStyle = "#f5d27a";
  g.lineWidth = 5;
  g.stroke();
  return c;
}

/**
 * The capsule has a fixed size of 32 by 56 and starts at y 28; just its horizontal place and the
 * slash follow the size given. It is drawn for 140, so another size needs these numbers adjusted.
 */
function mic(size: number, crossed: boolean): Canvas {
  const { c, g } = canvas(size, size);
  fillRound(g, 0, 0, size, size, 18, "rgba(0,0,0,0.6)");
  fillRound(g, size / 2 - 16, 28, 32, 56, 16, crossed ? "#bbbbbb" : "#ffffff");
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

function cardFace(): Canvas {
  const { c, g } = canvas(70, 94);
  fillRound(g, 1, 1, 68, 92, 7, "#fffdf6", "#9a8a70", 1.5);
  return c;
}

/**
 * Has the same 70 by 94 outline as cardFace, so a card keeps its size and edge when it is turned.
 */
function cardBack(grey: boolean): Canvas {
  const { c, g } = canvas(70, 94);
  fillRound(g, 1, 1, 68, 92, 7, "#ffffff", "#8a8a8a", 1.5);
  const cols = grey ? ["#9a9a9a", "#5a5a5a"] : ["#c8443a", "#7a1a14"];
  fillRound(g, 5, 5, 60, 84, 5, vgrad(g, 0, 94, [[0, cols[0]], [1, cols[1]]]));
  g.strokeStyle = "rgba(255,255,255,0.3)";
  // The slanted lines each run 94 to the right on their way down, so the first starts at x -94 and
  // ends at x 0. Starting at 0 instead would leave the lower left triangle without stripes.
  for (let x = -94; x < 70; x += 8) {
    g.beginPath();
    g.moveTo(x, 5);
    g.lineTo(x + 94, 89);
    g.stroke();
  }
  return c;
}

function glyph(s: string, size: number, colour: string, px: number): Canvas {
  const { c, g } = canvas(size, size);
  text(g, s, size / 2, size / 2 + 1, { px, fill: colour, kind: "serif" });
  return c;
}

/**
 * The rank 10 is the one label with two characters, so it is drawn at 22 px instead of 26 to fit
 * the width of 34.
 */
function rankPic(r: number, colour: string): Canvas {
  const { c, g } = canvas(34, 30);
  text(g, RANK[r], 17, 15, { px: r === 10 ? 22 : 26, fill: colour, kind: "serif" });
  return c;
}

/**
 * The colour is looked up by the chip's value, so a value added to the list in psyArt needs its
 * colour here too. Values from 100 up have three digits and get smaller figures, to stay inside
 * the dashed ring.
 */
function chip(face: number): Canvas {
  const cols: Record<number, string> = { 1: "#8a8a8a", 5: "#3f86d8", 10: "#2fa860", 20: "#d8a02a", 50: "#c8443a", 100: "#7a4ab8", 500: "#1a1a1a" };
  const size = 34;
  const { c, g } = canvas(size, size);
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - 1, 0, Math.PI * 2);
  g.fillStyle = cols[face];
  g.fill();
  g.setLineDash([5, 4]);
  g.strokeStyle = "#ffffff";
  g.lineWidth = 4;
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - 4, 0, Math.PI * 2);
  g.stroke();
  // The dash pattern stays set on the context until it is cleared, so without this a later stroke
  // on the same chip would be broken into dashes as well.
  g.setLineDash([]);
  text(g, String(face), size / 2, size / 2 + 1, { px: face >= 100 ? 11 : 13, fill: "#ffffff" });
  return c;
}

function arrow(): Canvas {
  const { c, g } = canvas(34, 30);
  g.beginPath();
  g.moveTo(2, 2);
  g.lineTo(32, 2);
  g.lineTo(17, 28);
  g.closePath();
  g.fillStyle = vgrad(g, 0, 30, [[0, "#fff2a0"], [1, "#f0a21e"]]);
  g.fill();
  g.strokeStyle = "#6a3000";
  g.lineWidth = 2;
  g.stroke();
  return c;
}

/**
 * Draws and registers the whole package through cfg. The two arrays are the group lists for
 * resources needed while loading and for those of the game itself; the configuration is not
 * written here but by generatePsy afterwards.
 */
function psyArt(cfg: ResConfig, preload: string[], game: string[]): void {
  // The key serves as both file name and resource name, so two pictures under one key would land
  // on the same path. Without a group list a picture goes to the game groups.
  const put = (key: string, c: Canvas, groups: string[] = game, scale9?: Grid, jpg = false) =>
    cfg.image(`art/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, scale9, quality: 90 });
  // A button without a label gets a stretch grid of x, y, width and height: at 180 by 64 it is
  // [32, 20, 116, 24], which keeps 32 at the sides and 20 at top and bottom unstretched. A
  // labelled button gets none, because stretching would distort its word.
  const btn = (key: string, colour: keyof typeof BUTTON_COLOURS, label?: string, w = 180, h = 64) =>
    put(key, drawButton(w, h, BUTTON_COLOURS[colour], "up", label), game, label ? undefined : [h / 2, 20, w - h, h - 40]);
  // the shell's views
  put("dezod_psy_loading_back", startBack(), preload, undefined, true);
  put("yz_psy_loading_barBg", bar(600, 26, ["#2a1a14", "#4a3024"], "#d9b062"), preload);
  // The fill is 4 smaller than its background in both directions, which leaves a rim of 2 all
  // round when it is centred.
  put("yz_psy_loading_bar", bar(596, 22, ["#ffe48a", "#f0a21e"], "#fff2c0"), preload);
  put("yz_psy_panel", drawPanel(520, 320), game, [40, 40, 440, 240]);
  btn("yz_psy_btn_green", "green");
  btn("yz_psy_btn_orange", "orange");
  btn("yz_psy_btn_blue", "blue");
  put("yz_psy_chat_bubble", plate(80, 40, "#fffdf4", "#c99a4a"), game, [14, 14, 52, 12]);
  put("yz_psy_chat_voiceMark", disc(30, "#3fa860", "音"));
  put("yz_psy_chat_typeBgU", plate(70, 136, "#f2c96a", "#fff1c8", 10));
  put("yz_psy_chat_typeBgS", plate(70, 136, "#7f5a2e", "#b58a52", 10));
  put("yz_psy_chat_emojiBtnU", disc(48, "#e59a2a", "表"));
  put("yz_psy_chat_emojiBtnS", disc(48, "#8a7458", "表"));
  put("yz_psy_chat_wordBtnU", disc(48, "#e59a2a", "语"));
  put("yz_psy_chat_wordBtnS", disc(48, "#8a7458", "语"));
  put("yz_psy_chat_row", plate(400, 46, "#fffdf4", "#c99a4a"), game, [14, 14, 372, 18]);
  put("yz_psy_input_bg", plate(300, 48, "#fffdf4", "#c99a4a"), game, [14, 14, 272, 20]);
  EMOTIONS.forEach((n, i) => put(`dezod_psy_emotion_${n}`, face(64, i)));
  put("yz_psy_menu_bg", plate(186, 300, "rgba(30,18,14,0.92)", "rgba(255,220,150,0.7)", 14), game, [20, 20, 146, 260]);
  put("yz_psy_track", bar(300, 20, ["#2a1a14", "#4a3024"], "#d9b062"), game, [10, 5, 280, 10]);
  put("yz_psy_fill", bar(300, 20, ["#ffe48a", "#f0a21e"], "#fff2c0"));
  put("yz_psy_handle", disc(40, "#f0a21e", ""));
  put("yz_psy_voice_record", mic(140, false));
  put("yz_psy_voice_cancel", mic(140, true));
  put("yz_psy_ready_readystate", disc(30, "#2fb14a", "✓"));
  put("yz_psy_share_help", plate(420, 200, "rgba(255,255,255,0.95)", "#cccccc", 16));
  put("dezod_psy_game_readyState", stamp("准备", "#2fb14a", 56, 30));
  put("dezod_psy_game_offlineState", stamp("离线", "#777777", 56, 30));
  // the table
  put("yz_psy_game_bg", tableBack(), game, undefined, true);
  put("yz_psy_info_bg", plate(250, 90, "rgba(0,0,0,0.4)", "rgba(255,220,150,0.5)", 14), game);
  put("yz_psy_head_bg", head(70));
  put("yz_psy_head_default", defaultHead(70));
  // At 88 against the head's 70, the frame reaches 9 past the head on each side when both share a
  // centre. Its inside is transparent, so the head shows through.
  put("dezod_psy_user_headKuang", frame(88));
  put("dezod_psy_zhuang", disc(28, "#d8a02a", "庄"));
  put("dezod_psy_tip_jiazhu", stamp("加注", "#c8443a", 76, 30));
  put("dezod_psy_tip_genzhu", stamp("跟注", "#3f86d8", 76, 30));
  put("dezod_psy_tip_allin", stamp("全压", "#7a4ab8", 76, 30));
  put("yz_psy_clickRect", plate(82, 82, "rgba(255,255,255,1)", "rgba(255,255,255,1)", 8));
  put("dezod_psy_arrow", arrow());
  put("yz_psy_clock", disc(54, "#e29a2a", ""));
  put("dezod_psy_waitPlayer", disc(70, "rgba(40,20,14,0.7)", "等待", 0.26));
  put("yz_psy_stake_bg", plate(70, 26, "rgba(0,0,0,0.45)", "rgba(255,220,150,0.5)", 12));
  // Mind the two similar keys: yz_psy_card_back is the blank front that ranks and suits go on,
  // while yz_psy_cardBack below is the striped back.
  put("yz_psy_card_back", cardFace());
  put("yz_psy_cardBack", cardBack(false));
  put("yz_psy_cardBack_grey", cardBack(true));
  // A half-transparent black sheet of the card's own size, which darkens a card when laid over it.
  put("yz_psy_card_grey", plate(70, 94, "rgba(0,0,0,0.45)", "rgba(0,0,0,0)", 7));
  for (let r = 1; r <= 13; r++) {
    put(`yz_psy_card_num_hong_${r}`, rankPic(r, "#c8201a"));
    put(`yz_psy_card_num_hei_${r}`, rankPic(r, "#1a1a1a"));
  }
  // Each suit has a large and a small glyph. The suit number is part of the key, so the key's
  // digit follows the order of SUIT_GLYPH.
  for (let s = 0; s < 4; s++) {
    const colour = s % 2 === 0 ? "#c8201a" : "#1a1a1a";
    put(`yz_psy_card_big${s}`, glyph(SUIT_GLYPH[s], 40, colour, 38));
    put(`yz_psy_card_small${s}`, glyph(SUIT_GLYPH[s], 22, colour, 20));
  }
  put("dezod_psy_can", stamp("已看牌", "#3f86d8", 90, 34));
  put("dezod_psy_quit", stamp("已弃牌", "#777777", 90, 34));
  for (const f of [1, 5, 10, 20, 50, 100, 500]) put(`yz_psy_chip_${f}`, chip(f));
  const op = (key: string, colour: keyof typeof BUTTON_COLOURS, label: string) => put(key, drawButton(100, 46, BUTTON_COLOURS[colour], "up", label));
  const grey = (key: string, label: string) => put(key, drawButton(100, 46, BUTTON_COLOURS.blue, "disabled", label));
  op("dezod_psy_qiPaiBtn", "orange", "弃牌");
  op("dezod_psy_kanBtn", "blue", "看牌");
  op("dezod_psy_biPaiBtn", "blue", "比牌");
  op("dezod_psy_genZhuBtn", "green", "跟注");
  op("dezod_psy_doubleBtn", "green", "加倍");
  grey("dezod_psy_doubleBtn_gery", "加倍");
  op("dezod_psy_fourBtn", "green", "四倍");
  grey("dezod_psy_fourBtn_grey", "四倍");
  op("dezod_psy_allBtn", "orange", "全压");
  grey("dezod_psy_allBtn_grey", "全压");
  op("dezod_psy_genDaoDiBtn", "green", "跟到底");
  op("dezod_psy_genDaoDiBtn1", "orange", "取消跟注");
  // It is 12 larger than the 100 by 46 operate buttons in both directions, so a glow of 6 shows on
  // every side of a centred button. Resize the two together.
  put("dezod_psy_btn_glow", plate(112, 58, "rgba(255,240,120,0.55)", "rgba(255,250,200,0.9)", 24));
  put("dezod_psy_nodiamondTip", stamp("筹码不足，只能全压或弃牌", "#6a3a2a", 360, 44));
  put("dezod_psy_quitBtn", disc(58, "#d8584f", "退"));
  put("dezod_psy_soundSetBtn", disc(58, "#4f7fd8", "设"));
  put("dezod_psy_chatBtn", disc(58, "#e59a2a", "聊"));
  put("dezod_psy_voiceBtn", disc(58, "#3fa860", "音"));
  put("dezod_psy_nextExit", stamp("下局离开", "#6a5a4a", 84, 34));
  put("dezod_psy_nextExit1", stamp("取消离开", "#c8443a", 84, 34));
  // the amounts of follow and all-in, bright and greyed
  for (const [name, chars, fill, stroke] of [
    ["yz_psy_genZhu_font", "0123456789k", ["#ffffff", "#d8f0c0"], "#1e5a14"],
    ["yz_psy_genZhu_grey_font", "0123456789k", ["#d0d0d0", "#9a9a9a"], "#4a4a4a"],
    ["yz_psy_allIn_font", "全0123456789k", ["#fff6b0", "#ffd36a"], "#6a3000"],
    ["yz_psy_allIn_font_grey", "全0123456789k", ["#d0d0d0", "#9a9a9a"], "#4a4a4a"],
  ] as const) {
    // The list is declared as const, so its colour pair is read-only; spreading it hands over a
    // fresh ordinary array. A font holds just the characters listed for it, so 全 exists in the two
    // all-in fonts and not in the two follow fonts.
    const f = makeBitmapFont(name, chars, { px: 20, fill: [...fill], stroke, strokeWidth: 3 }, `${name}.png`);
    cfg.font(`art/font/${name}.fnt`, f.fnt, f.page, game, name);
  }
  // the skeletal effects: the comparison, the winner and the drawn pot
  const effect = (name: string, anim: string, kind: EffectKind, label?: string) =>
    writeEffect(cfg, "art/anim", { name, animations: [{ name: anim, kind, label }] }, game, "files");
  // The second argument is the animation's name inside the effect. It differs between the three,
  // "1" here and "Sprite" for the win, and whatever plays an effect must ask for exactly that
  // name.
  effect("tvo_psy_compare", "1", "vs", "比牌");
  effect("tvo_psy_win", "Sprite", "win", "胜");
  effect("tvo_psy_bppj", "1", "badge", "平局");
  // All the emotions go into one effect, with one animation per name, unlike the icons above,
  // which are separate pictures.
  writeEffect(cfg, "art/anim", { name: "tvo_psy_emoji", animations: EMOTIONS.map((n) => ({ name: n, kind: "emoji" as EffectKind, label: n })) }, game, "files");
  // the sounds: a short tone each, pitched by its key
  const tone = (key: string, ms: number, hz: number) => {
    const url = `art/sound/${key}.wav`;
    writeRaw(join(cfg.rootDir, url), Buffer.from(toneWav(ms, hz)));
    // writeRaw is given just a path and bytes, so the sound is entered in the configuration here,
    // under the same relative url that the file was written to.
    cfg.register({ name: key, type: "sound", url }, game);
  };
  // The pitch comes from a small hash of the key, so a key sounds the same on each run. The hash
  // starts at 7 and takes h * 31 + character code, modulo 997, per character. A key "a" would give
  // 217 + 97 = 314, 314 % 40 = 34, and 320 + 34 * 12 = 728 Hz. The range is 320 to 788 Hz in 40
  // steps, so different keys may share a pitch.
  for (const key of allSoundKeys()) tone(key, 90, 320 + ([...key].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 997, 7) % 40) * 12);
  tone("yz_psy_music0", 600, 440);
}

/**
 * Rebuilds the package in a fixed order: clear the old art, draw and register everything, then
 * write the configuration, which has to come last because psyArt fills cfg as it goes.
 */
export function generatePsy(resourceRoot: string): void {
  const root = join(resourceRoot, PSY_DIR);
  const art = join(root, "art");
  // The art folder is deleted whole, so pictures whose keys were dropped do not linger, and
  // anything placed in it by hand is lost. Files beside it in the package folder are not touched
  // by this step. The check is needed because rmSync without force throws on a missing path, as on
  // a first run.
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = GROUPS;
  psyArt(cfg, [preload, allSource], [gameSource, allSource]);
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}
