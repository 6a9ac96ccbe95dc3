// Xuzhou mahjong's resource package, resource/xuzhou/: the mahjong shell, table, sound, effect and
// result pictures drawn by the Suzhou modules under Xuzhou's keys (every "szmj" of a name becomes
// "xuzhou"; the result fonts take Xuzhou's names), then Xuzhou's own pictures and voices: its start
// background, the wild tile's badge, the zhuajin banner, the meld arrows, the chat's emoji animations and the voices Suzhou has not
// (the variants of each call, the bets, the hurry call, the quick phrases). Skins and the theme are
// written by hand.
import { toneWav } from "../../../engine/media/wav";
import { EMOJI_EFFECT, QUICK_PHRASES } from "../../../games/xuzhou/shellGame";
import { STANDARD_EFFECTS, writeEffect } from "../effects";
import { canvas, text, vgrad, type Canvas } from "../canvas";
import { startBack } from "./szmjShell";
import { badge, ribbon } from "./szmjTable";
import { notes } from "./szmjSound";
import { suzhouDrawn } from "./suzhouDrawn";
import { die, meldArrow, tumblingDie } from "../table";
import { makeBitmapFont } from "../bmfont";
import { HU_MARK_FONT, HU_MARK_WORDS } from "../../../games/xuzhou/XuzhouRules";

export const XUZHOU_DIR = "xuzhou";
export const XUZHOU_GROUPS = { preload: "yz_xuzhou_preload", gameSource: "yz_xuzhou_gameSource", allSource: "yz_xuzhou_allSource" };

const rename = (s: string) =>
  s
    .replace(/szmj/g, "xuzhou")
    .replace(/yz_xuzhou_resultjia(n?)/, "yz_xuzhou_gangfenjia$1")
    // the round result's arrow beside a winning score
    .replace(/^yz_xuzhou_result_arrow$/, "yz_xuzhou_result_winArrow");

function banner(label: string): Canvas {
  const { c, g } = canvas(360, 90);
  g.fillStyle = "rgba(60,20,4,0.85)";
  g.fillRect(0, 10, 360, 70);
  text(g, label, 180, 46, { px: 44, fill: vgrad(g, 20, 70, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#5a2a06", lineWidth: 5, kind: "serif" });
  return c;
}

/** A soft gold wash laid over a wild tile's face. */
function peiWash(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  g.fillStyle = vgrad(g, 0, h, [[0, "rgba(255,214,90,0.42)"], [1, "rgba(240,160,40,0.22)"]]);
  g.fillRect(1, 1, w - 2, h - 2);
  g.strokeStyle = "rgba(214,130,20,0.7)";
  g.lineWidth = 2;
  g.strokeRect(1, 1, w - 2, h - 2);
  return c;
}

export function generateXuzhou(resourceRoot: string): void {
  const { cfg, pre, game, put, sound, write } = suzhouDrawn(resourceRoot, { dir: XUZHOU_DIR, groups: XUZHOU_GROUPS, rename, own: ["dezod_xuzhou_loading_back"], artFolder: "xuzhou" });
  put("dezod_xuzhou_loading_back", startBack("徐州麻将"), pre, { jpg: true });
  // the wild tile's badge: a gold wash over the tile's face and the 配 mark (own hand, the smaller
  // one for discards and the round result's tiles)
  put("yz_xuzhou_pei", badge("配", "#c0392b", 28, 28, 18), game);
  put("yz_xuzhou_pei2", badge("配", "#c0392b", 36, 36, 24), game);
  put("yz_xuzhou_peiBg_zj", peiWash(64, 96), game);
  put("yz_xuzhou_peiBg_duijia", peiWash(33, 46), game);
  put("yz_xuzhou_peiBg_zuoyou", peiWash(44, 30), game);
  put("yz_xuzhou_peiBg_end", peiWash(44, 64), game);
  put("dezod_xuzhou_game_zhuajin", banner("抓 金"), game);
  put("yz_xuzhou_result_hu", ribbon("胡"), game);
  // the dice: the faces "diceNum1" to "diceNum6", the frames of a die in the air "dice0" to "dice9"
  for (let n = 1; n <= 6; n++) put(`yz_xuzhou_diceNum${n}`, die(n), game);
  for (let n = 0; n <= 9; n++) put(`yz_xuzhou_dice${n}`, tumblingDie(n), game);
  // the marks of a win on the round result: each letter of the font is drawn as its mark's word
  const marks = makeBitmapFont(HU_MARK_FONT, `${Object.keys(HU_MARK_WORDS).join("")}+*0123456789 `, { px: 22, fill: ["#fff3c0", "#f0a020"], stroke: "#6a2a08", strokeWidth: 3 }, `${HU_MARK_FONT}.png`, HU_MARK_WORDS);
  cfg.font(`art/xuzhou/${HU_MARK_FONT}.fnt`, marks.fnt, marks.page, game, HU_MARK_FONT);
  // the meld arrows: left, up (the top seat), right, down (the local seat)
  ["", "1", "2", "3"].forEach((k, i) => put(`dezod_xuzhou_game_jiantou${k}`, meldArrow(i), game));
  // the chat's emoji faces, one animation per emoji name
  // the flower kong and the four wilds announced at a seat
  writeEffect(cfg, "art/effects", { name: "yz_xuzhou_huagang", animations: [{ name: "huagang", kind: "badge", label: "花杠", colour: "#c8326e" }] }, game, "short");
  writeEffect(cfg, "art/effects", { name: "yz_xuzhou_siwangdao", animations: [{ name: "4wang", kind: "win", label: "四王到" }] }, game, "short");
  writeEffect(cfg, "art/effects", { name: EMOJI_EFFECT, animations: STANDARD_EFFECTS.find((d) => d.name === "emoji")!.animations }, game, "short");

  const P = "yz_xuzhou_sound_";
  for (const sex of [0, 1]) {
    const base = sex === 0 ? 520 : 300;
    for (const v of [1, 2]) {
      const d = v * 40;
      sound(`${P}${sex}_ting_${v}`, notes([[base * 1.5 + d, 90], [base * 2, 140]]));
      sound(`${P}${sex}_peng_${v}`, notes([[base * 1.5 + d, 70], [base * 1.5, 70]]));
      sound(`${P}${sex}_gang_${v}`, notes([[base * 1.2 + d, 90], [base * 1.6, 90]]));
      sound(`${P}${sex}_chi_${v}`, notes([[base * 1.3 + d, 90]]));
      sound(`${P}${sex}_hu_${v}`, notes([[base * 2 + d, 80], [base * 2.5, 140]]));
      sound(`${P}${sex}_zimo_${v}`, notes([[base * 2.5 + d, 80], [base * 2, 80], [base * 3, 140]]));
      sound(`${P}${sex}_cui_${v}`, notes([[base + d, 60], [base + d, 60]]));
    }
    for (let n = 0; n <= 3; n++) sound(`${P}${sex}_zui_${n}`, notes([[base + n * 50, 90], [base * 1.3 + n * 50, 110]]));
    for (let i = 1; i <= QUICK_PHRASES.length; i++) sound(`${P}msg_${sex}_${i}`, toneWav(260 + i * 40, sex ? 330 + i * 30 : 520 + i * 40));
  }
  sound(`${P}click`, notes([[900, 40]]));
  sound(`${P}deal`, notes([[300, 60], [360, 60]]));
  sound(`${P}dice`, notes([[700, 50], [820, 50]]));
  write();
}
