// The qinger table speaks in the acting player's voice: chao zhuang answers, the looked card, qi fei,
// a discard by its card, a peng; a won round plays the announcement's words in the winner's voice, one
// after another by their lengths; a round without a winner plays "startPlay".
import { afterEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { DETAIL_COUNT, EndReason } from "../constants";
import * as P from "../protocol";
import { ANNOUNCE, QeryzTable, SOUNDS } from "../table";
import { msg, seatedTable } from "./fixture";
import { initSound } from "../sounds";

/**
 * Feeds game messages to a seated table and reads back, by position, the sound names collected in
 * SOUNDS.played. A won round also fills ANNOUNCE with a list of words, and its index moves on by
 * timer, so those cases install the virtual clock before the table is made. The stored volume
 * levels are checked apart from the table, through a map-backed store and a recorder of volume
 * calls.
 */
const G = P.GameMessage;

let sc: QeryzTable | null = null;
afterEach(() => {
  sc?.dispose();
  sc = null;
  // The list is shared by all cases and emptied in place; leftovers would shift the positions the
  // first case reads from index 0.
  SOUNDS.played.length = 0;
});

function table(): QeryzTable {
  sc = seatedTable().sc;
  return sc;
}

describe("the qinger table's voices", () => {
  it("speaks each action in the actor's voice", () => {
    table();
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 1, cbChang: [0, 0, 0] });
    msg(G.SUB_S_CHAO_ZHUANG_RES, { wChair: 1, cbChao: 2 });
    msg(G.SUB_S_CHAO_ZHUANG_RES, { wChair: 2, cbChao: 1 });
    // The low four bits of the card give the spoken number: 0x2d ends in d, so 13. This name is
    // matched exactly, while the other actions accept one of several numbered recordings.
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x2d });
    msg(G.SUB_S_PENG_PAI, { wChair: 2, cbCards: [0x2d, 0x2d] });
    expect(SOUNDS.played[0]).toMatch(/^qeryz_woman_cz_[12]_mp3$/);
    expect(SOUNDS.played[1]).toMatch(/^qeryz_man_bc_[123]_mp3$/);
    expect(SOUNDS.played.slice(2, 3)).toEqual(["qeryz_woman_w_13_mp3"]);
    expect(SOUNDS.played[3]).toMatch(/^qeryz_man_peng_[12]_mp3$/);
  });

  it("announces a win word by word, and a deck run out with startPlay", () => {
    const clock = useVirtualClock();
    table();
    const flags = Array.from({ length: DETAIL_COUNT }, (_, i) => (i === 7 ? 1 : 0));
    const none = Array<number>(DETAIL_COUNT).fill(0);
    const end = { player2: 0, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], cbDeckCards: [] };
    // detailInfo has one row per chair. Only the winner's row, chair 1, has a flag set, and its
    // position picks the word after "hu": 7 gives qinger here, 8 gives sanhong in the next case.
    msg(G.SUB_S_GAME_END, { ...end, reason: EndReason.GOF_ZIMO, player1: 1, detailInfo: [none, flags, none] });
    expect(ANNOUNCE.names).toEqual([expect.stringMatching(/^woman_hu_[12]$/), "woman_qinger"]);
    clock.advance(1300);
    expect(SOUNDS.played.slice(-2)).toEqual([expect.stringMatching(/^qeryz_woman_hu_[12]_mp3$/), "qeryz_woman_qinger_mp3"]);
    clock.advance(1000);
    expect(ANNOUNCE.names).toEqual([]);
    msg(G.SUB_S_GAME_END, { ...end, reason: EndReason.GOF_DECKOVER, player1: 0, detailInfo: [none, none, none] });
    expect(SOUNDS.played[SOUNDS.played.length - 1]).toBe("qeryz_startPlay_mp3");
  });

  it("moves the announcement on by its timer's step, ending past the last word", () => {
    useVirtualClock();
    table();
    const flags = Array.from({ length: DETAIL_COUNT }, (_, i) => (i === 8 ? 1 : 0));
    const none = Array<number>(DETAIL_COUNT).fill(0);
    msg(G.SUB_S_GAME_END, { player2: 0, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], cbDeckCards: [], reason: EndReason.GOF_ZIMO, player1: 1, detailInfo: [none, flags, none] });
    // The clock never advances here, so only these direct calls move the index: 0 to 1 plays the
    // second word, and the next call runs past the end, emptying the list and resetting the index
    // to 0.
    ANNOUNCE.onSoundTimer();
    expect([ANNOUNCE.index, SOUNDS.played.at(-1)]).toEqual([1, "qeryz_woman_sanhong_mp3"]);
    ANNOUNCE.onSoundTimer();
    expect([ANNOUNCE.index, ANNOUNCE.names]).toEqual([0, []]);
  });
});

describe("the game's stored sound levels", () => {
  it("store silent music and full effects when nothing is stored, and apply what is", () => {
    const store = new Map<string, string>();
    const levels: [string, number][] = [];
    const io = { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) };
    const sound = { setMusicVolume: (v: number) => void levels.push(["music", v]), setEffectVolume: (v: number) => void levels.push(["effect", v]) };
    initSound(io, sound);
    expect([Object.fromEntries(store), levels]).toEqual([{ gdyz_bgm: "0", gdyz_sound: "1" }, [["music", 0], ["effect", 1]]]);
    store.set("gdyz_bgm", "0.6");
    store.set("gdyz_sound", "0.3");
    // Drops the calls of the first run, so the second expectation sees only the levels read from
    // the store, "0.6" arriving as the number 0.6.
    levels.length = 0;
    initSound(io, sound);
    expect(levels).toEqual([["music", 0.6], ["effect", 0.3]]);
  });
});
