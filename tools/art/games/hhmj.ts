// Huanghuang mahjong's resource package, resource/hhmj/: the mahjong shell, table, sound, effect and
// result pictures drawn by the Suzhou modules under Huanghuang's keys (every "szmj" of a name becomes
// "hhmj"; the result fonts take Huanghuang's names), then Huanghuang's own pictures and voices: its
// start background, the wild tile's badge, the turned tile's back frames and the calls. Skins and the
// theme are written by hand.
import { toneWav } from "../../../engine/media/wav";
import { STANDARD_EFFECTS, writeEffect } from "../effects";
import { QUICK_PHRASES } from "../../../games/hhmj/shellGame";
import { startBack } from "./szmjShell";
import { badge, ribbon } from "./szmjTable";
import { notes } from "./szmjSound";
import { suzhouDrawn } from "./suzhouDrawn";
import { die, discardShadow, turningDie } from "../table";
import { drawDiamond } from "../icons";
import { resultScoreFonts } from "./szmjResult";

export const HHMJ_DIR = "hhmj";
export const HHMJ_GROUPS = { preload: "tvo_hhmj_preload", gameSource: "tvo_hhmj_gameSource", allSource: "tvo_hhmj_allSource" };

const rename = (s: string) =>
  s
    .replace(/szmj/g, "hhmj")
    // one voice of each call, named without a variant digit, under the game's own prefix
    .replace(/^yz_hhmj_sound_\d_(peng|gang|hu|zimo|ting)1$/, "")
    .replace(/^yz_hhmj_sound_(\d)_(peng|gang|hu|zimo|ting)0$/, "tvo_hhmj_sound_$1_$2")
    .replace(/^yz_hhmj_sound_/, "tvo_hhmj_sound_")
    .replace(/^yz_hhmj_timeCountMusic$/, "tvo_njmj_timeCountMusic")
    // the claim, win and ting effects under the game's own keys
    .replace(/^tvo_hhmj_penggang_/, "tvo_hhmj_cpg_")
    .replace(/^tvo_hhmj_hutingCar_/, "tvo_hhmj_hupai_")
    .replace(/^tvo_hhmj_tingCar_/, "tvo_hhmj_ting_")
    // the round result's fonts and seat backs, the winning tile's mark, the seats' ready and offline
    // marks, the turned tile's flip frames and the chat's tabs under the game's own keys
    .replace(/^yz_hhmj_resultjia(n?)$/, "tvo_hhmj_resultJia$1")
    .replace(/^yz_hhmj_result_(winBack|loseBack|detailBack)$/, "tvo_hhmj_result_$1")
    .replace(/^dezod_hhmj_(result_hupai|game_readyState|game_offlineState)$/, "tvo_hhmj_$1")
    .replace(/^yz_hhmj_fanpai_0(\d)$/, "tvo_hhmj_fanpai$1")
    .replace(/^yz_hhmj_chat_(typeBg|emojiBtn|wordBtn)([US])$/, "tvo_hhmj_chat_$1$2")
    .replace(/^yz_hhmj_(preload|gameSource|allSource)$/, "tvo_hhmj_$1");

export function generateHhmj(resourceRoot: string): void {
  const { cfg, pre, game, put, sound, write } = suzhouDrawn(resourceRoot, { dir: HHMJ_DIR, groups: HHMJ_GROUPS, rename, own: ["tvo_hhmj_loading_back"], artFolder: "hhmj" });
  put("tvo_hhmj_loading_back", startBack("晃晃麻将"), pre, { jpg: true });
  put("tvo_hhmj_text_bai", badge("搭", "#c0392b", 22, 22, 14), game);
  put("yz_hhmj_result_hu", ribbon("胡"), game);
  put("tvo_hhmj_discard_shadow", discardShadow(), game);
  // the round result's badges: the hand types, the play rules and the room's multiple
  const TYPES = ["平胡", "自摸", "门清", "百搭", "杠开", "红中"];
  TYPES.forEach((t, k) => put(`tvo_hhmj_hutype_0_${k}`, badge(t, "#b8452a", 84, 22, 14), game));
  ["杠开", "放羊", "门清"].forEach((t, k) => put(`tvo_hhmj_hutype_1_${k}`, badge(t, "#2d6fb8", 84, 22, 14), game));
  for (let n = 1; n <= 10; n++) put(`tvo_hhmj_beishu${n}`, badge(`${n}倍`, "#8a5a1a", 84, 22, 14), game);
  // the round result row's unit after the change: diamonds at a match table, points at a score table
  put("yz_hhmj_result_diamond", drawDiamond(32), game);
  put("yz_hhmj_result_jifen", badge("积分", "#2d6fb8", 48, 26, 16), game);
  // the seat's floating score after a kong or a win: gains and losses in their own fonts
  resultScoreFonts(cfg, game, { gain: "tvo_hhmj_shishi_jia", loss: "tvo_hhmj_shishi_jian" }, "art/result");
  // the flag over a tile whose discard gives ting
  put("tvo_hhmj_tingFlag", badge("听", "#2d8a3e", 24, 24, 15), game);
  // the deal's one die: upright before the throw, seven frames in the air, then its face
  for (let n = 0; n <= 7; n++) put(`tvo_hhmj_dice${n}`, turningDie(n), game);
  for (let n = 1; n <= 6; n++) put(`tvo_hhmj_diceNum${n}`, die(n), game);

  // the chat's emoji faces, one animation per emoji name
  writeEffect(cfg, "art/effects", { ...STANDARD_EFFECTS.find((d) => d.name === "emoji")!, name: "tvo_hhmj_emojiMovie" }, game, "short");

  const P = "yz_hhmj_sound_";
  for (let i = 1; i <= QUICK_PHRASES.length; i++) sound(`tvo_hhmj_fix_msg_${i}`, toneWav(260 + i * 40, 420 + i * 35));
  sound(`${P}click`, notes([[900, 40]]));
  write();
}
