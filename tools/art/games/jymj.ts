// Jiangyin mahjong's resource package, resource/jymj_yz/: the mahjong pictures and sounds drawn by
// the shared mahjong generators under the game's own keys, and the game's own pictures (circle and
// round counters, round-wind plates, buy-dealer marks and buttons, the first-dealer and inactive
// marks, the seat winds, the wild-like tile marks, the meld arrows, the discards' shadow) and its
// match table's waiting effect, with the package's resource configuration. Skins and the theme are
// written by hand (assets/skins/, default.thm.json).
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { canvas, roundRect, text, vgrad, type Canvas } from "../canvas";
import { matchEffect, STANDARD_EFFECTS, writeEffect } from "../effects";
import { ResConfig, writeRaw } from "../output";
import { NINE_PHRASES } from "../../../games/common/shell/phrases";
import { prefixedKeys } from "./mahjongKeys";
import { szmjEffectArt } from "./szmjEffects";
import { resultScoreFonts, szmjResultArt } from "./szmjResult";
import { szmjShellArt } from "./szmjShell";
import { notes, szmjSoundArt } from "./szmjSound";
import { badge, szmjTableArt } from "./szmjTable";
import { die, discardShadow, meldArrow, turningDie } from "../table";

export const JYMJ_DIR = "jymj_yz";
export const JYMJ_GROUPS = { preload: "yz_jymj_preload", gameSource: "yz_jymj_gameSource", allSource: "yz_jymj_allSource" };
const PLAIN_KEYS = prefixedKeys("yz_jymj_", "江阴麻将");
/** the shared keys under the game's prefix; the round result's score fonts are "resultJia" and
 *  "resultJian", the turned tile's flip frames "fanpai1" to "fanpai6", and the seats' flower, claim
 *  and announcement effects keep the "tvo_" prefix */
const KEYS = {
  ...PLAIN_KEYS,
  key: (k: string) =>
    /^tvo_szmj_(buhua|penggang|hutingCar)$/.test(k)
      ? k.replace("szmj", "jymj")
      : PLAIN_KEYS.key(k)
          .replace(/^yz_jymj_resultjia(n?)$/, "yz_jymj_resultJia$1")
          .replace(/^yz_jymj_fanpai_0(\d)$/, "yz_jymj_fanpai$1"),
};
const WINDS = ["东", "南", "西", "北"];

/** A small plate with a word on it, for the counters' units and the round wind. */
function wordPlate(word: string, w: number, h: number, top: string, bottom: string): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 1, 1, w - 2, h - 2, 8);
  g.fillStyle = vgrad(g, 0, h, [[0, top], [1, bottom]]);
  g.fill();
  g.strokeStyle = "rgba(255,236,170,0.85)";
  g.lineWidth = 2;
  g.stroke();
  text(g, word, w / 2, h / 2 + 1, { px: Math.round(h * 0.56), fill: "#fff6d2", stroke: "#3a1c06", lineWidth: 3 });
  return c;
}

/** A corner mark laid over a tile face: a wild-like tile's sign. */
function cornerMark(word: string, colour: string): Canvas {
  const { c, g } = canvas(24, 24);
  g.beginPath();
  g.arc(12, 12, 11, 0, Math.PI * 2);
  g.fillStyle = colour;
  g.fill();
  g.strokeStyle = "#fff8e0";
  g.lineWidth = 2;
  g.stroke();
  text(g, word, 12, 13, { px: 15, fill: "#ffffff" });
  return c;
}

function jymjOwnArt(cfg: ResConfig, game: string[]): void {
  const put = (key: string, c: Canvas) => cfg.image(`art/own/${key}.png`, c, game, { name: key });
  put("yz_jymj_text_quan", wordPlate("圈", 34, 30, "#c0392b", "#7c1712"));
  put("yz_jymj_text_ju", wordPlate("局", 34, 30, "#2d6fb8", "#173d6a"));
  WINDS.forEach((w, i) => put(`yz_jymj_fengquan${i}`, wordPlate(`${w}风圈`, 92, 32, "#8a5a1a", "#4e300a")));
  // the seat winds of the heads and of the round result's rows
  WINDS.forEach((w, i) => put(`yz_jymj_fengwei${i}`, badge(w, "#3a7a5a", 24, 24, 15)));
  put("yz_jymj_text_mz", badge("买", "#d8452e", 30, 30, 18));
  put("yz_jymj_text_bm", badge("不买", "#6f7a86", 44, 26, 14));
  put("yz_jymj_qizhuang", badge("起", "#e59a2a", 30, 30, 18));
  put("yz_jymj_inactive", badge("离线托管", "#5f6772", 84, 26, 14));
  put("yz_jymj_text_yuan", cornerMark("元", "#d23a3a"));
  put("yz_jymj_text_bai", cornerMark("混", "#2a7ad2"));
  put("yz_jymj_btn_mai", badge("买庄", "#d8452e", 150, 56, 26));
  put("yz_jymj_btn_bumai", badge("不买", "#4f8f5a", 150, 56, 26));
  put("yz_jymj_discard_shadow", discardShadow());
  // the deal's die: upright before its throw, seven tumbling frames, then the face it shows
  for (let n = 0; n <= 7; n++) put(`yz_jymj_dice${n}`, turningDie(n));
  for (let n = 1; n <= 6; n++) put(`yz_jymj_diceNum${n}`, die(n));
  // the meld arrows: left, up (the top seat), right, down (the local seat)
  ["", "1", "2", "3"].forEach((k, i) => put(`yz_jymj_game_jiantou${k}`, meldArrow(i)));
}

/** The quick phrases' voices, "yz_jymj_fix_msg_" and the phrase's place from 1: short tones. */
function jymjPhraseVoices(cfg: ResConfig, groups: string[]): void {
  NINE_PHRASES.forEach((_, i) => {
    const key = `yz_jymj_fix_msg_${i + 1}`;
    const url = `art/sound/${key}.wav`;
    writeRaw(join(cfg.rootDir, url), Buffer.from(notes([[300 + i * 40, 120], [420 + i * 35, 160]])));
    cfg.register({ name: key, type: "sound", url }, groups);
  });
}

export function generateJymj(resourceRoot: string): void {
  const root = join(resourceRoot, JYMJ_DIR);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = JYMJ_GROUPS;
  szmjShellArt(cfg, [preload, allSource], [gameSource, allSource], KEYS);
  szmjTableArt(cfg, [gameSource, allSource], KEYS);
  szmjSoundArt(cfg, [gameSource, allSource], KEYS);
  szmjEffectArt(cfg, [gameSource, allSource], KEYS);
  szmjResultArt(cfg, [gameSource, allSource], KEYS);
  jymjOwnArt(cfg, [gameSource, allSource]);
  // a seat's floating score: gains and the rest
  resultScoreFonts(cfg, [gameSource, allSource], { gain: "yz_jymj_shishi_jia", loss: "yz_jymj_shishi_jian" }, "art/own");
  jymjPhraseVoices(cfg, [gameSource, allSource]);
  writeEffect(cfg, "art/effects", matchEffect("yz_jymj_match"), [gameSource, allSource], "short");
  // the open-hand declaration
  writeEffect(cfg, "art/effects", { name: "tvo_jymj_minglou", animations: [{ name: "0", kind: "badge", label: "明楼", colour: "#c0392b" }] }, [gameSource, allSource], "short");
  // the chat's emoji faces, one animation per emoji name
  const emoji = STANDARD_EFFECTS.find((d) => d.name === "emoji")!;
  writeEffect(cfg, "art/effects", { ...emoji, name: "tvo_jymj_emoji" }, [gameSource, allSource], "short");
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}
