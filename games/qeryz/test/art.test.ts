// Every picture, sound and skeletal animation the qinger client names exists in its package (or the hall's, for the seat
// heads' sheet), and the skins name only pictures the package holds.
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { hasKey, loadConfig, pictureSize } from "../../../tools/art/resfiles";
import { ALL_BTNS, MARKS } from "../../../tools/art/games/qeryz";
import { buildDeck } from "../deck";
import { CARD_MARK } from "../cardImage";
import { RES_PREFIX as P } from "../GameData";
import { QE_SHELL, wordsList } from "../shellGame";
import { EMOJI_MOVIE, emojiList, emojiIcon } from "../emoji";
import { CENTRE_EFFECTS, CHU_BTN, MATCH_MOVIE, NEGATIVE_TIP, RESULT_QUIT_BTN } from "../table";
import { faceKey } from "../CardVO";
import { allClipNames, PHRASE_COUNT, soundKey } from "../sounds";

const ROOT = fileURLToPath(new URL("../../../resource/qinger_yz", import.meta.url));
const pkg = loadConfig(ROOT);

describe("qinger art", () => {
  it("holds every face, button, mark, panel and shell picture the code names", () => {
    const keys = [
      ...new Set(buildDeck(true).map(faceKey)), faceKey(0),
      ...ALL_BTNS.map((n) => `${P}btn_${n}`),
      ...Object.keys(MARKS).map((k) => P + k),
      ...["btn_continue", "btn_yellow", "result_panel", "result_final", "table_bg", "head_default", "icon_set", "icon_chat"].map((k) => P + k),
      QE_SHELL.loadingBack, QE_SHELL.seatIcons.ready, QE_SHELL.seatIcons.offline, QE_SHELL.shareHelpPicture,
      ...emojiList.map(emojiIcon), ...["_ske_json", "_tex_json", "_tex_png"].map((k) => EMOJI_MOVIE + k),
      ...[0, 1].flatMap((sex) => wordsList.map((_, i) => QE_SHELL.chat.phraseSound(sex, i))),
      ...allClipNames().map(soundKey),
      ...["movie_peng", "movie_gang", "movie_hu", "leftWarning", "icon_jiesan", "ready_negativestate_png", "cardBoarder", "lastHu", "scoreGroupBg", "resultWinBg", "resultFailBg", "jianMark", "cardMark"].map((k) => P + k),
      NEGATIVE_TIP.key, RESULT_QUIT_BTN, CHU_BTN,
      // the centre and match-waiting animations' skeleton, atlas and texture
      ...[CENTRE_EFFECTS.qifei, CENTRE_EFFECTS.buhua, MATCH_MOVIE.name].flatMap((n) => [`${n}_ske_json`, `${n}_tex_json`, `${n}_tex_png`]),
    ];
    expect(keys.filter((k) => !hasKey(pkg, k))).toEqual([]);
    // blue, red and black 1-9, blue and red J, Q, K, two kings, AD and Sun
    expect(new Set(buildDeck(true).map(faceKey)).size).toBe(37);
    // every face is drawn at the full card's size, so that a hand or a meld shows its left strip's number unstretched
    const sizes = new Set([...new Set(buildDeck(true).map(faceKey))].map((k) => JSON.stringify(pictureSize(pkg, k))));
    expect([...sizes]).toEqual([JSON.stringify({ w: 114, h: 157 })]);
    // the special cards' marks fit the card's top-left corner, clear of its number
    expect([pictureSize(pkg, `${P}jianMark`), pictureSize(pkg, `${P}cardMark`)]).toEqual([{ w: CARD_MARK.size, h: CARD_MARK.size }, { w: CARD_MARK.size, h: CARD_MARK.size }]);
  });

  it("voices each fixed chat phrase by the sender's gender (0 a woman), numbered from 1", () => {
    expect([QE_SHELL.chat.phraseSound(0, 2), QE_SHELL.chat.phraseSound(1, 2), QE_SHELL.chat.phraseSound(2, 7)]).toEqual([`${P}woman_msg_3_mp3`, `${P}man_msg_3_mp3`, `${P}man_msg_8_mp3`]);
    expect(PHRASE_COUNT).toBe(wordsList.length);
  });

  it("its skins name only pictures of the package", () => {
    const dir = `${ROOT}/assets/skins`;
    const named = readdirSync(dir).flatMap((f) => [...readFileSync(`${dir}/${f}`, "utf8").matchAll(/"(qeryz_[A-Za-z0-9_]+)"/g)].map((m) => m[1]));
    expect(named.length).toBeGreaterThan(10);
    expect([...new Set(named)].filter((k) => !hasKey(pkg, k))).toEqual([]);
  });
});
