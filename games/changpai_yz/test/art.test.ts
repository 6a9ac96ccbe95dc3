// Every picture and sound the long-card client names exists in its package (or the hall's, for the
// seat heads' sheet), and the skins name only pictures the package holds.
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { hasKey, loadConfig } from "../../../tools/art/resfiles";
import { FUN_BTNS } from "../../common/longcard/views/ActionBar";
import { MOVIE_KINDS } from "../../common/longcard/views/effects";
import { buildDeck, cardImageKey, soundTimeDic } from "../deck";
import { DIGIT_SETS, ShowType, SINGLE_WORDS, SPOKEN_WORDS } from "../constants";
import { RES_PREFIX as P } from "../GameData";
import { CP_SHELL, EMOJI_MOVIE, emojiIcon, EMOTION_NAMES, QUICK_PHRASES } from "../shellGame";
import { CENTRE_EFFECTS, faceKey } from "../table";

const ROOT = fileURLToPath(new URL("../../../resource/changpaiRes_yz", import.meta.url));
const pkg = loadConfig(ROOT);

describe("long-card art", () => {
  it("holds every face, button, panel and shell picture the code names", () => {
    const keys = [
      ...new Set(buildDeck().map(faceKey)), faceKey(0),
      ...FUN_BTNS.map((n) => `${P}btn_${n}`),
      ...["btn_continue", "btn_yellow", "result_panel", "result_final", "table_bg", "head_default", "icon_set", "icon_chat", "mark_ting", "zhuangIcon", "leftWarning"].map((k) => P + k),
      ...MOVIE_KINDS.map((k) => `${P}movie_${k}`),
      // the number views' digit pictures, the cards-left plate and the score badge
      ...Object.entries(DIGIT_SETS).flatMap(([set, chars]) => [...chars].map((ch) => `${P}${set}_${ch}_png`)), `${P}leftBg`, `${P}scoreGroupBg`,
      ...["man_", "woman_"].flatMap((v) => [...SPOKEN_WORDS, ...Object.keys(soundTimeDic), ...SINGLE_WORDS].map((w) => P + v + w)), `${P}startPlay`,
      ...Object.values(CENTRE_EFFECTS).flatMap((e) => [`${e}_ske_json`, `${e}_tex_png`, `${e}_tex_json`]),
      CP_SHELL.loadingBack, CP_SHELL.seatIcons.ready, CP_SHELL.seatIcons.offline, CP_SHELL.shareHelpPicture,
      // the chat's emoji: a panel icon and an animation of the emoji skeleton each
      ...EMOTION_NAMES.map((k) => emojiIcon(k.slice(2))), `${EMOJI_MOVIE}_ske_json`, `${EMOJI_MOVIE}_tex_png`, `${EMOJI_MOVIE}_tex_json`,
      ...[0, 1].flatMap((sex) => QUICK_PHRASES.map((_, i) => CP_SHELL.chat.phraseSound(sex, i))),
    ];
    // the number cards in both face styles
    const styled = [ShowType.Fan, ShowType.Jian].flatMap((t) => buildDeck().map((c) => `${P}${cardImageKey(c, t)}`));
    expect([...keys, ...styled].filter((k) => !hasKey(pkg, k))).toEqual([]);
    // 27 number cards twice, J, Q and K of three colours, five flowers
    expect(new Set(styled).size).toBe(27 * 2 + 9 + 5);
  });

  it("its skins name only pictures of the package", () => {
    const dir = `${ROOT}/assets/skins`;
    const named = readdirSync(dir).flatMap((f) => [...readFileSync(`${dir}/${f}`, "utf8").matchAll(/"(changpai_yz_[A-Za-z0-9_]+)"/g)].map((m) => m[1]));
    expect(named.length).toBeGreaterThan(10);
    expect([...new Set(named)].filter((k) => !hasKey(pkg, k))).toEqual([]);
  });
});
