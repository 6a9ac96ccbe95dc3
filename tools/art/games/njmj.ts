// Nanjing mahjong's resource package, resource/njmj_yz/: the mahjong shell, table, sound, effect and
// result pictures drawn by the Suzhou modules under Nanjing's keys (every "szmj" of a name becomes
// "njmj"), then Nanjing's own pictures and voices: its start background, the result items of its hu
// types, the bixiahu and inactive marks, and the voices Suzhou has not (flower by sex, pay-for-all,
// bixiahu, the quick phrases), its flower-kong effect and its match table's waiting effect. Skins and the theme are written
// by hand next to them.
import { toneWav } from "../../../engine/media/wav";
import { NINE_PHRASES } from "../../../games/common/shell/phrases";
import { matchEffect, STANDARD_EFFECTS, writeEffect } from "../effects";
import { startBack } from "./szmjShell";
import { badge, plate, ribbon } from "./szmjTable";
import { HUTING_ANIMATIONS } from "./szmjEffects";
import { resultScoreFonts } from "./szmjResult";
import { notes } from "./szmjSound";
import { suzhouDrawn } from "./suzhouDrawn";
import { die, meldArrow, turningDie } from "../table";

export const NJMJ_DIR = "njmj_yz";
export const NJMJ_GROUPS = { preload: "yz_njmj_preload", gameSource: "yz_njmj_gameSource", allSource: "yz_njmj_allGameSource" };

/** Result items of Nanjing's hu types and flowers: key word and label. */
export const NJMJ_RESULT_ITEMS: readonly [string, string][] = [
  ["th", "天胡"], ["dh", "地胡"], ["hys", "混一色"], ["qys", "清一色"], ["qqdd", "全求独钓"], ["qd", "七对"],
  ["hhqd", "豪华七对"], ["chhqd", "超豪华七对"], ["cchhqd", "超超豪华"], ["yj", "压绝"], ["ddh", "对对胡"],
  ["whg", "无花果"], ["hk", "黄花"], ["dgkh", "杠开"], ["hdly", "海底捞月"], ["mq", "门清"], ["pao20", "跑20"],
  ["yh", "硬花"], ["rh", "软花"],
];

const rename = (s: string) => s.replace(/szmj/g, "njmj");


export function generateNjmj(resourceRoot: string): void {
  const { cfg, pre, game, put, sound, write } = suzhouDrawn(resourceRoot, { dir: NJMJ_DIR, groups: NJMJ_GROUPS, rename, own: ["dezod_njmj_loading_back", ...NJMJ_RESULT_ITEMS.map(([k]) => `dezod_njmj_result_${k}`)], artFolder: "nanjing" });
  put("dezod_njmj_loading_back", startBack("南京麻将"), pre, { jpg: true });
  for (const [k, label] of NJMJ_RESULT_ITEMS) put(`dezod_njmj_result_${k}`, ribbon(label), game);
  put("yz_njmj_za2", ribbon("砸2"), game);
  put("yz_njmj_bixiahu", ribbon("比下胡"), game);
  put("yz_njmj_bixiahu_icon", badge("比", "#b8322a", 30, 30, 18), game);
  // the meld arrows: left, up (the top seat), right, down (the local seat)
  ["", "1", "2", "3"].forEach((k, i) => put(`dezod_njmj_game_jiantou${k}`, meldArrow(i), game));
  put("yz_njmj_inactive_plate", plate(300, 44, 0.6), game, { scale9: [14, 12, 272, 20] });
  // the deal's die: upright before its throw, seven tumbling frames, then the face it shows
  for (let n = 0; n <= 7; n++) put(`yz_njmj_dice${n}`, turningDie(n), game);
  for (let n = 1; n <= 6; n++) put(`yz_njmj_diceNum${n}`, die(n), game);

  const P = "yz_njmj_sound_";
  for (const sex of [0, 1]) {
    const base = sex === 0 ? 520 : 300;
    for (const r of [0, 1]) {
      sound(`${P}${sex}_hua${r}`, notes([[base * 2, 60], [base * 2.6, 80]]));
      sound(`${P}${sex}_bao${r}`, notes([[base, 120], [base * 0.8, 200]]));
      sound(`${P}${sex}_bxh${r}`, notes([[base * 1.3, 100], [base * 1.7, 100], [base * 2, 160]]));
    }
    for (const r of [0, 1, 2]) sound(`${P}${sex}_cui${r}`, notes([[base + r * 40, 80], [base + r * 40, 80]]));
    for (let i = 1; i <= NINE_PHRASES.length; i++) sound(`dezod_njmj_fix_msg_${sex}_${i}`, toneWav(260 + i * 40, sex ? 330 + i * 30 : 520 + i * 40));
  }
  writeEffect(cfg, "art/effects", matchEffect("yz_njmj_match"), game, "short");
  // a seat's floating score: a gain's font and a loss's
  resultScoreFonts(cfg, game, { gain: "yz_njmj_gangfenjia", loss: "yz_njmj_gangfenjian" }, "art/own");
  // the chat's emoji faces, one animation per emoji name
  writeEffect(cfg, "art/effects", { ...STANDARD_EFFECTS.find((d) => d.name === "emoji")!, name: "tvo_njmj_emoji" }, game, "short");
  // the win's announcement: a self-drawn win's and a win's
  writeEffect(cfg, "art/effects", { name: "tvo_njmj_hupai", animations: HUTING_ANIMATIONS.filter((a) => a.name !== "ting") }, game, "short");
  writeEffect(cfg, "art/effects", { name: "tvo_njmj_huagang", animations: [{ name: "huagang", kind: "badge", label: "花杠", colour: "#c8326e" }] }, game, "short");
  write();
}
