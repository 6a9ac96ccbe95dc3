// Tuidaohu mahjong's resource package, resource/tdh_yz/: the mahjong shell, table, sound, effect and
// result pictures drawn by the Suzhou modules under Tuidaohu's keys (every "szmj" of a name becomes
// "tdh"; the result fonts take Tuidaohu's names), then Tuidaohu's own pictures and voices: its start
// background, the wild tile, the hu-type badges and the double badge of the result, the operation
// bar's double button, and the voices Suzhou has not (chi, ting, double, the dialect set). Skins and
// the theme are written by hand next to them.
import { toneWav } from "../../../engine/media/wav";
import { NINE_PHRASES } from "../../../games/common/shell/phrases";
import { canvas, text, vgrad, type Canvas } from "../canvas";
import { EnumConstData } from "../../../games/tdh/EnumConstData";
import { startBack } from "./szmjShell";
import { badge, opButton, ribbon } from "./szmjTable";
import { notes } from "./szmjSound";
import { suzhouDrawn } from "./suzhouDrawn";
import { CLAIM_ANIMATIONS, HUTING_ANIMATIONS, TING_ANIMATIONS } from "./szmjEffects";
import { STANDARD_EFFECTS, writeEffect } from "../effects";
import { die, meldArrow, tumblingDie } from "../table";

export const TDH_DIR = "tdh_yz";
export const TDH_GROUPS = { preload: "yz_tdh_preload", gameSource: "yz_tdh_gameSource", allSource: "yz_tdh_allSource" };

/** Result badges of Tuidaohu's hu types and the double: key word and label. */
export const TDH_RESULT_ITEMS: readonly [string, string][] = [
  ["ph", "屁胡"], ["dgkh", "杠开"], ["mq", "门清"], ["pph", "碰碰胡"], ["hys", "混一色"], ["qys", "清一色"],
  ["qd", "七对"], ["hhqd", "豪华七对"], ["tianhu", "天胡"], ["dihu", "地胡"], ["ssy", "十三幺"], ["fan", "加倍"],
];

const rename = (s: string) => s.replace(/szmj/g, "tdh").replace(/yz_tdh_resultjia(n?)/, "yz_tdh_gangfenjia$1");

/** The wild tile: one face-up picture whatever the tile kind asks for. */
function hunTile(): Canvas {
  const { c, g } = canvas(52, 76);
  g.fillStyle = vgrad(g, 0, 76, [[0, "#fffdf2"], [1, "#e8dcb8"]]);
  g.fillRect(1, 1, 50, 74);
  g.strokeStyle = "#8a6a2a";
  g.lineWidth = 2;
  g.strokeRect(1, 1, 50, 74);
  text(g, "混", 26, 40, { px: 34, fill: "#c0392b", kind: "serif" });
  return c;
}

export function generateTdh(resourceRoot: string): void {
  const { cfg, pre, game, put, sound, write } = suzhouDrawn(resourceRoot, { dir: TDH_DIR, groups: TDH_GROUPS, rename, own: ["dezod_tdh_loading_back", ...TDH_RESULT_ITEMS.map(([k]) => `yz_tdh_result_${k}`)], artFolder: "tuidaohu" });
  put("dezod_tdh_loading_back", startBack("推倒胡"), pre, { jpg: true });
  // the table's skeletal effects under Tuidaohu's own names: claims, the win and ting announcement,
  // the looping ting marker, and the drawn game (its one animation named "0")
  const fx = (name: string, animations: Parameters<typeof writeEffect>[2]["animations"]) => writeEffect(cfg, "art/effects", { name, animations }, game, "short");
  fx("yz_tdh_cpg", CLAIM_ANIMATIONS);
  fx("yz_tdh_hu", HUTING_ANIMATIONS);
  fx("yz_tdh_ting", TING_ANIMATIONS);
  fx("yz_tdh_hzh", [{ name: "0", kind: "badge", label: "流局", colour: "#6a6a7a" }]);
  // the chat's emoji faces, one animation per emoji name
  fx("yz_tdh_emoji", STANDARD_EFFECTS.find((d) => d.name === "emoji")!.animations);
  put("dezod_tdh_mine_hun", hunTile(), game);
  for (const [k, label] of TDH_RESULT_ITEMS) put(`yz_tdh_result_${k}`, ribbon(label), game);
  // the meld arrows: left, up (the top seat), right, down (the local seat)
  ["", "1", "2", "3"].forEach((k, i) => put(`dezod_tdh_game_jiantou${k}`, meldArrow(i), game));
  // the first deal's die: upright before its throw, seven tumbling frames, then its face
  for (let n = 0; n <= 7; n++) put(`yz_tdh_dice${n}`, tumblingDie(n), game);
  for (let n = 1; n <= 6; n++) put(`yz_tdh_diceNum${n}`, die(n), game);
  put("yz_tdh_jiabei_icon", badge("倍", "#b8322a", 30, 30, 18), game);
  // the double-stake question's button on the operation bar
  put("dezod_tdh_op_jiabei", opButton("加倍", "#ff7a5c", "#c2261b"), game);

  const P = "yz_tdh_sound_";
  for (const sex of [0, 1]) {
    const base = sex === 0 ? 520 : 300;
    // the Mandarin voices without Suzhou's variant digit
    sound(`${P}${sex}_ting`, notes([[base * 1.5, 90], [base * 2, 140]]));
    sound(`${P}${sex}_peng`, notes([[base * 1.5, 70], [base * 1.5, 70]]));
    sound(`${P}${sex}_gang`, notes([[base * 1.2, 90], [base * 1.6, 90]]));
    sound(`${P}${sex}_hu`, notes([[base * 2, 80], [base * 2.5, 140]]));
    sound(`${P}${sex}_zimo`, notes([[base * 2.5, 80], [base * 2, 80], [base * 3, 140]]));
    for (const k of [0, 1]) sound(`${P}jiabei${sex}_${k}`, notes([[base + k * 60, 90], [base * 1.4 + k * 60, 140]]));
    for (let i = 0; i < 6; i++) sound(`dezod_tdh_fix_msg_${sex}_${i}`, toneWav(260 + i * 40, sex ? 330 + i * 30 : 520 + i * 40));
  }
  // the dialect set speaks as one voice
  const fy = (name: string, tone: [number, number][]) => sound(`${P}${name}_fy`, notes(tone));
  for (let k = 0; k < 4; k++) fy(`1_peng${k}`, [[400 + k * 30, 120]]), fy(`1_gang${k}`, [[340 + k * 30, 140]]);
  for (const k of [0, 1]) fy(`1_hu${k}`, [[460, 100], [620 + k * 40, 160]]), fy(`1_zimo${k}`, [[500, 100], [680 + k * 40, 160]]);
  fy("1_chi", [[420, 120]]);
  fy("buhua", [[880, 60]]);
  EnumConstData.BASE_CARD_RAW_DATA.forEach((t, i) => sound(`${P}1_0x${t.toString(16).padStart(2, "0")}_fy`, toneWav(90, 320 + (i % 9) * 20)));
  fy("1_ting", [[480, 90], [560, 140]]);
  fy("jiabei1", [[380, 90], [520, 140]]);
  fy("Win", [[520, 120], [660, 120], [780, 200]]);
  fy("Lose", [[520, 160], [390, 240]]);
  // the quick phrases' lines, one voice whatever the sender, in both voice sets
  for (let i = 1; i <= NINE_PHRASES.length; i++) sound(`dezod_tdh_fix_msg_${i}`, toneWav(260 + i * 40, 400 + i * 35)), sound(`dezod_tdh_fix_msg_${i}_fy`, toneWav(240 + i * 40, 360 + i * 35));
  write();
}
