// Blood-battle mahjong's resource package, resource/XZDD/: the three-suit package under the word
// "xzdd", plus its own pictures: the won-hand icon and its details button, the deal end's check marks and pig effect, the
// negative seat mark, the markers of the newest discard, the bubble of its drag hint and the voice commands' microphone, and the button tap's sound. Skins and the theme are written by hand
// next to it.
import { canvas, text, vgrad } from "../canvas";
import { toneWav } from "../../../engine/media/wav";
import { OP_BUTTONS, badge, huMark, opButton } from "./szmjTable";
import { SZMJ_EMOTIONS, chatTabArt, checkMark, emoji, glyphIcon, headFrame } from "./szmjShell";
import { STANDARD_EFFECTS } from "../effects";
import { plate } from "./tableArt";
import { notes } from "./szmjSound";
import { drawDiamond } from "../icons";
import { die, turningDie } from "../table";
import { CHADAJIAO_ANIMATIONS, QUE_COLOURS, THREE_SUITS, banner, generateThreeSuit } from "./threeSuit";
import { XZDD_GROUPS as GAME_GROUPS } from "../../../games/XZDD/groups";
import { HUTING_ANIMATIONS, TING_ANIMATIONS } from "./szmjEffects";
import { resultLineBacks, resultScoreFonts } from "./szmjResult";

export const XZDD_DIR = "XZDD";
export const XZDD_GROUPS = GAME_GROUPS;
/** the round result's line backs (a winner's, a line not shown, the line shown) and score fonts */
export const XZDD_RESULT_BACKS = { win: "tvo_xzdd_end_winBack", lose: "tvo_xzdd_end_unSelectBack", detail: "tvo_xzdd_end_selectedBack" };
export const XZDD_RESULT_FONTS = { gain: "xz_endWinNum", loss: "xz_endLoseNum" };

/** A downward pointer over the newest discard. */
function pointer() {
  const { c, g } = canvas(28, 24);
  g.beginPath();
  g.moveTo(2, 2);
  g.lineTo(26, 2);
  g.lineTo(14, 22);
  g.closePath();
  g.fillStyle = vgrad(g, 0, 24, [[0, "#fff49a"], [1, "#f2a51c"]]);
  g.fill();
  g.strokeStyle = "#7a4a08";
  g.lineWidth = 2;
  g.stroke();
  return c;
}

/** The ring under the newest discard. */
function ring() {
  const { c, g } = canvas(48, 24);
  g.beginPath();
  g.ellipse(24, 12, 21, 9, 0, 0, Math.PI * 2);
  g.strokeStyle = "rgba(255,226,122,0.9)";
  g.lineWidth = 3;
  g.stroke();
  return c;
}

/** A small downward fold mark. */
function foldMark() {
  const { c, g } = canvas(13, 13);
  g.beginPath();
  g.moveTo(1, 3);
  g.lineTo(12, 3);
  g.lineTo(6.5, 11);
  g.closePath();
  g.fillStyle = "#7a4a08";
  g.fill();
  return c;
}

/**
 * The mark laid over an own tile of the missing suit, at the tile's size: a faint red wash and a red
 * corner tag with the word 缺 at the top right.
 */
function cardBiao() {
  const w = 68;
  const h = 100;
  const { c, g } = canvas(w, h);
  g.fillStyle = "rgba(255,59,48,0.14)";
  g.fillRect(0, 0, w, h);
  g.beginPath();
  g.moveTo(w - 34, 0);
  g.lineTo(w, 0);
  g.lineTo(w, 34);
  g.closePath();
  g.fillStyle = vgrad(g, 0, 34, [[0, "#ff6a4a"], [1, "#c8201a"]]);
  g.fill();
  text(g, "缺", w - 10, 10, { px: 13, fill: "#ffffff" });
  return c;
}

/** The mark at a seat that has handed in its three tiles for the swap: three backs and 已换. */
function yihuan() {
  const { c, g } = canvas(84, 56);
  for (let i = 0; i < 3; i++) {
    g.beginPath();
    g.roundRect(14 + i * 19, 2, 18, 26, 3);
    g.fillStyle = vgrad(g, 2, 28, [[0, "#3fae6a"], [1, "#1d6a3c"]]);
    g.fill();
    g.strokeStyle = "#f4f0d8";
    g.lineWidth = 1.5;
    g.stroke();
  }
  g.beginPath();
  g.roundRect(8, 30, 68, 24, 12);
  g.fillStyle = "rgba(40,28,12,0.82)";
  g.fill();
  g.strokeStyle = "#f2c35a";
  g.lineWidth = 2;
  g.stroke();
  text(g, "已换", 42, 42, { px: 16, fill: "#ffe27a" });
  return c;
}

/**
 * The arrow on a tile toward the seat that gave it, by the giver's head number: 1 the local seat
 * (down), 2 the top (up), 3 the left, 4 the right; 0, a giver at no seat, a plain dot.
 */
function giverArrow(head: number) {
  const size = 30;
  const { c, g } = canvas(size, size);
  g.translate(size / 2, size / 2);
  g.fillStyle = vgrad(g, -12, 12, [[0, "#fff49a"], [1, "#f2a51c"]]);
  g.strokeStyle = "#7a4a08";
  g.lineWidth = 2;
  g.beginPath();
  if (head === 0) g.arc(0, 0, 7, 0, Math.PI * 2);
  else {
    // drawn pointing up, then turned: up, down, left, right
    g.rotate([0, Math.PI, 0, -Math.PI / 2, Math.PI / 2][head]);
    g.moveTo(0, -13);
    g.lineTo(11, 0);
    g.lineTo(4, 0);
    g.lineTo(4, 12);
    g.lineTo(-4, 12);
    g.lineTo(-4, 0);
    g.lineTo(-11, 0);
    g.closePath();
  }
  g.fill();
  g.stroke();
  return c;
}

/** A plain band of one colour. */
function band(w: number, h: number, fill: string) {
  const { c, g } = canvas(w, h);
  g.fillStyle = fill;
  g.fillRect(0, 0, w, h);
  return c;
}

/** The microphone sign shown while voice commands listen. */
function microphone() {
  const { c, g } = canvas(44, 44);
  g.fillStyle = vgrad(g, 4, 30, [[0, "#ffffff"], [1, "#b8d8ff"]]);
  g.strokeStyle = "#1d4a8a";
  g.lineWidth = 2;
  g.beginPath();
  g.roundRect(15, 4, 14, 24, 7);
  g.fill();
  g.stroke();
  g.beginPath();
  g.arc(22, 20, 12, 0.15 * Math.PI, 0.85 * Math.PI);
  g.moveTo(22, 32);
  g.lineTo(22, 38);
  g.moveTo(15, 39);
  g.lineTo(29, 39);
  g.lineWidth = 3;
  g.strokeStyle = "#ffffff";
  g.stroke();
  return c;
}

/** The glow that turns behind the microphone: a ring of soft rays. */
function glow() {
  const { c, g } = canvas(76, 76);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    g.beginPath();
    g.moveTo(38 + Math.cos(a) * 20, 38 + Math.sin(a) * 20);
    g.lineTo(38 + Math.cos(a) * 36, 38 + Math.sin(a) * 36);
    g.strokeStyle = `rgba(150,210,255,${i % 2 ? 0.45 : 0.85})`;
    g.lineWidth = 4;
    g.lineCap = "round";
    g.stroke();
  }
  return c;
}

/** The settings menu's entries by type, with the word each label picture shows. */
const SET_ENTRIES = [["volumeSet", "设置"], ["outSetBtn", "出牌设置"], ["wordChat", "聊天"], ["returnHall", "离开"]] as const;

/** The three suits' tile names, 0x01-0x09, 0x11-0x19, 0x21-0x29. */
const TILE_NAMES = [0, 1, 2].flatMap((suit) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => `0x${suit}${f}`));

/**
 * The voices under the game's own names, by gender (0 woman, 1 man; short tones stand in for
 * recordings): each tile's discard, peng, gang, ting and the two hurry voices; the deal's tick, the
 * nine quick phrases and the music.
 */
function xzddVoices(sound: (key: string, wav: Uint8Array) => void): void {
  for (const sex of [0, 1]) {
    const base = sex === 0 ? 520 : 300;
    TILE_NAMES.forEach((name, i) => sound(`xz_${sex}_${name}`, toneWav(90, base + (i % 9) * 20)));
    sound(`${sex}_Peng_1`, notes([[base * 1.5, 70], [base * 1.5, 70]]));
    sound(`${sex}_Gang_1`, notes([[base * 1.2, 90], [base * 1.6, 90]]));
    sound(`${sex}_Ting_1`, notes([[base * 1.8, 120]]));
    for (const r of [1, 2]) sound(`${sex}_cui_${r}`, notes([[base + r * 40, 80], [base + r * 40, 80]]));
  }
  sound("dzmj_fapai", notes([[1400, 25]], 0.12));
  for (let n = 1; n <= 9; n++) sound(`fix_msg_${n}`, toneWav(260 + n * 30, 440 + n * 35));
  sound("emyy-bz", notes([[330, 300], [392, 300], [440, 300], [392, 300], [330, 600], [294, 300], [330, 600]], 0.12));
}

export function generateXzdd(resourceRoot: string): void {
  generateThreeSuit(resourceRoot, {
    dir: XZDD_DIR,
    word: "xzdd",
    title: "血战到底",
    artFolder: "xuezhan",
    groups: XZDD_GROUPS,
    extra: ({ put, fx, sound, cfg, game }) => {
      // the round result's line backs and score fonts under the game's names
      resultLineBacks((key, c, scale9) => cfg.image(`art/xuezhan/${key}.png`, c, game, { name: key, scale9 }), XZDD_RESULT_BACKS);
      resultScoreFonts(cfg, game, XZDD_RESULT_FONTS, "art/xuezhan");
      // the round result row's fold mark
      put("xz_end_detailFlag", foldMark());
      // the unit after a row's change: diamonds at a match table, points at a score table
      put("xz_diamond", drawDiamond(32));
      put("tvo_xzdd_end_jifenText", banner("积分", 48, 30, 20));
      // the tap of any button
      sound("mj_click", notes([[1050, 35]]));
      put("xzdd_huleixing", banner("已胡牌", 150, 40, 22));
      // the own win's details button
      put("xz_xiangqingBtn", badge("详情", "#2a8a4a", 96, 40, 20));
      // the warning of a discard refused while tiles of the missing suit remain
      put("xz_dingqueZitiao", banner("请先打出定缺花色的牌", 280, 40, 20, "#ffb0a0"));
      put("xz_chahuazhu", badge("查花猪", "#c04a8a", 72, 30, 16));
      put("xz_chadajiao", badge("查大叫", "#c06a1a", 72, 30, 16));
      // the seat state marks: ready, offline, negative
      put("xz_state_ready", checkMark(34));
      put("xz_state_offline", glyphIcon(34, "#777777", "离"));
      put("yz_xz_negativestate", badge("认输", "#6a6a7a", 44, 24, 14));
      // the final result's row backs: a winner's, and the first row's when nobody won
      put("xz_totalWinBg", plate(196, 236, "rgba(255,236,180,0.95)", "#e0a020", 16));
      put("xz_totalLoseBg", plate(196, 236, "rgba(222,230,240,0.95)", "#6f86a2", 16));
      // the plate under each count of the ting panel
      put("dz_shengyu", plate(64, 26, "rgba(40,28,12,0.78)", "#f2c35a", 12));
      // the settings menu: its column and each entry's label by the entry's type
      put("xz_set_pannelBg", plate(186, 540, "rgba(30,22,10,0.86)", "#f2c35a", 10));
      for (const [type, text] of SET_ENTRIES) put(`xz_set_${type}`, banner(text, 160, 48, 22));
      // the line under each entry and the entry's pressed background
      put("xz_set_itemLine", band(186, 2, "rgba(242,195,90,0.6)"));
      put("xz_set_itemDownBg", band(186, 60, "rgba(242,195,90,0.35)"));
      // the discard-mode panel's options, on and off
      put("xz_outSet_kaiBtn", plate(160, 56, "rgba(46,150,80,0.95)", "#bff0c8", 14));
      put("xz_outSet_guanBtn", plate(160, 56, "rgba(110,110,120,0.9)", "#d0d0d8", 14));
      // the chat panel's tabs, its emoji icons and the emoji animations, one per emoji key
      chatTabArt(put, "xz_chat_");
      SZMJ_EMOTIONS.forEach((n, i) => put(`xz_emojiIcon_${n}`, emoji(n, i)));
      fx("xz_emojiMovie", STANDARD_EFFECTS.find((d) => d.name === "emoji")!.animations);
      // the cancel beside the ting panel
      put("quxiaoting", badge("取消听牌", "#d2682a", 120, 46, 20));
      // the seat head's plain frame and its missing-suit icons
      put("xz_touxiangkuang", headFrame(54));
      // the waiting room's plain frame
      put("xz_readyHeadBg", headFrame(64));
      THREE_SUITS.forEach((suit, i) => put(`xz_que${i + 1}`, badge(suit, QUE_COLOURS[i], 30, 30, 18)));
      // the mark over each own tile of the missing suit, the mark at a seat that has handed in its swap
      // three and the one at a seat that has chosen its missing suit
      put("xz_cardBiao", cardBiao());
      put("xz_yihuan", yihuan());
      put("xz_yidingque", badge("已定缺", "#b8662a", 84, 32, 18));
      // the swap's die: upright, then turning, then the value thrown
      for (let n = 0; n <= 7; n++) put(`xz_dice${n}`, turningDie(n));
      for (let n = 1; n <= 6; n++) put(`xz_diceNum${n}`, die(n));
      // the round result's mark beside a winning tile
      put("xz_xqHuIcon", huMark());
      // the round result's arrow on a winning tile toward its giver, by the giver's head number
      for (let head = 0; head <= 4; head++) put(`xz_djiantou${head}`, giverArrow(head));
      // the operation buttons
      for (const name of ["peng", "gang", "ting", "hu", "zimo", "guo"] as const) put(`dz_${name}`, opButton(...OP_BUTTONS[name]));
      xzddVoices(sound);
      put("xz_cardTip_ring", ring());
      put("xz_cardTip_arrow", pointer());
      // the bubble of the enlarged discard's drag hint
      put("xz_speechIcon", microphone());
      put("xz_speechGuang", glow());
      put("xz_bubbleback", plate(110, 30, "rgba(40,28,12,0.82)", "#f2c35a", 14));
      // the game's own effects: the pig and no-wait checks, the ting announcement and marker
      fx("xz_zhuCar", [{ name: "zhu", kind: "badge", label: "花猪", colour: "#c04a8a" }]);
      fx("xz_chadajiaoCar", CHADAJIAO_ANIMATIONS);
      fx("xz_hutingCar", HUTING_ANIMATIONS);
      fx("xz_tingCar", TING_ANIMATIONS);
      // the glow over the suggested missing suit's button
      fx("xz_guangCar", [{ name: "1", kind: "shine", colour: "#ffe27a", playTimes: 0 }]);
      // the matching animation of a match or score table waiting for its players
      fx("xz_matchMovie", [{ name: "1", kind: "match", label: "匹配中" }]);
      // the warning of a wall down to its last eight tiles
      fx("tvo_xzdd_8Car", [{ name: "8car", kind: "badge", label: "剩8张", colour: "#d2682a" }]);
    },
  });
}
