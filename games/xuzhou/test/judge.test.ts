/*
 * Checks which discards leave a hand waiting, and on which tiles, both with a wild tile and by the
 * plain check without one. Hands are written as hex text, parsed to tile numbers and judged; the
 * answers are then read back from static fields of JudgeCard and GameData. Fixed hands pin single
 * rules, while seeded generated hands are compared with a plain search. Since the wild tile and
 * the answers are shared state, a case sets hunValue before it calls checkTing and reads the
 * answers before the next call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bruteHu } from "../../common/mahjong/testing/bruteHu";
import { CheckCardsNew } from "../CheckCardsNew";
import { GameData } from "../GameData";
import { JudgeCard, JudgeCardData } from "../JudgeCard";
import { judgeHands } from "./judgeHands";
import { oracle } from "./judgeOracle";

const ALL = new Array(34).fill(true);
/**
 * The high digit is the suit and the low digit the face, so "19" becomes 0x19, face 9 of suit 1.
 */
const hex = (s: string) => s.trim().split(/\s+/).map((t) => parseInt(t, 16));
/**
 * A null map becomes {}, so an expected {} covers a hand with no answer; 0x31 waiting on 0x04
 * reads { "31": "04" }.
 */
const obj = (m: Map<number, number[]> | null) => Object.fromEntries([...(m ?? new Map())].map(([k, v]) => [k.toString(16).padStart(2, "0"), v.map((t: number) => t.toString(16).padStart(2, "0")).join(" ")]));

// the game data's reset between tests releases the tables
beforeEach(() => JudgeCardData.init());

// In want, a key is a discard and its text the tiles then waited on. In the second hand, dropping
// 31 leaves 01 01 01, 03 05, 07 07 07, 09 09 and 18 18 18, which only 04 completes.
describe("the ting judge with the wild tile", () => {
  it.each([
    {
      what: "the self-test hand: the white dragon plays the wild tile's face",
      hun: 0x19, tiles: "19 19 04 04 37 24 25 26",
      want: { "04": "05 18", "24": "18", "25": "18 25", "26": "18", "37": "04 05 06 07 08 14 15 16 17 18 24 25 26 27 28" },
    },
    { what: "04 fills the middle of 03-04-05", hun: 0x21, tiles: "01 01 01 03 05 07 07 07 09 09 18 18 18 31", want: { "31": "04" } },
    { what: "05-06 waits on an end of the run only", hun: 0x21, tiles: "01 02 03 05 06 07 07 07 09 09 18 18 18 31", want: {} },
    { what: "face 3 is never won on", hun: 0x21, tiles: "01 02 04 05 06 07 07 07 09 09 18 18 18 31", want: {} },
    {
      what: "one wild tile held", hun: 0x21, tiles: "01 01 01 03 05 07 07 07 09 09 18 18 18 21",
      want: { "01": "04", "03": "04 06", "05": "04", "07": "04", "09": "04 08", "18": "04" },
    },
    { what: "seven pairs: a single 16", hun: 0x19, tiles: "01 01 02 02 03 03 14 14 15 15 16 31 31 22", want: { "22": "16" } },
    { what: "seven pairs never wait on an honour", hun: 0x19, tiles: "01 01 02 02 03 03 14 14 15 15 36 31 31 22", want: {} },
    {
      what: "a group takes three wild tiles beyond its need (01 02 . 04 . 06 07 . 09)",
      hun: 0x33, tiles: "01 02 04 06 07 09 14 14 24 26 33 33 33 31",
      wantIn: { "31": 0x25 },
    },
  ])("$what", ({ hun, tiles, want, wantIn }) => {
    // In the first hand, after dropping 24, tile 18 wins between a wild tile as 17 and the white
    // dragon as 19; the other wild tile joins 25 26, and 04 04 is the pair.
    JudgeCard.hunValue = hun;
    const ok = JudgeCard.checkTing(hex(tiles));
    const got = obj(JudgeCard.canTingObj);
    if (want) {
      expect(got).toEqual(want);
      expect(ok).toBe(Object.keys(want).length > 0);
      // Object.keys puts integer-like keys such as "24" before "04", hence the sort. The judge's
      // own list is not sorted here, so it must already be ascending.
      expect(JudgeCard.canTingArr.map((t) => t.toString(16).padStart(2, "0"))).toEqual(Object.keys(want).sort());
    }
    // Only one wait is named here: with 31 gone, the three wild tiles make 01 02 03, 04 05 06 and
    // 07 08 09, 14 14 is the pair, and 25 wins between 24 and 26. The full list is left to the
    // search below.
    if (wantIn) for (const [k, t] of Object.entries(wantIn)) expect(JudgeCard.canTingObj?.get(parseInt(k, 16))).toContain(t);
    expect(JudgeCard.canTingObj ?? new Map()).toEqual(oracle(hex(tiles), hun));
  });

  it("knitted hands wait on the discard and on the one honour or position missing", () => {
    JudgeCard.hunValue = 0x11;
    const a = hex("01 04 07 12 15 18 23 26 29 31 32 33 34 35");
    expect(JudgeCard.checkTing(a)).toBe(true);
    // A knitted hand draws on 15 places, nine suited and six honours. Dropping one of these 14
    // tiles leaves 13, so the waits are the dropped tile and the place that was empty, here 36.
    for (const t of a) expect(JudgeCard.canTingObj!.get(t)).toEqual([t, 0x36].sort((x, y) => x - y));
    const b = hex("01 04 07 12 15 18 23 26 31 32 33 34 35 36");
    JudgeCard.checkTing(b);
    for (const t of b) expect(JudgeCard.canTingObj!.get(t)).toEqual([t, 0x29].sort((x, y) => x - y));
  });

  it("knows nothing without a wild tile, and the white dragon is listed as itself", () => {
    JudgeCard.hunValue = 0x21;
    expect(JudgeCard.checkTing(hex("01 01 01 03 05 07 07 07 09 09 18 18 18 31"))).toBe(true);
    // the answers land in the game data too, and the tiles waited on after a ting discard go
    expect([[...GameData.canTingObj!], GameData.canTingArr, GameData.canHuCards]).toEqual([[[0x31, [0x04]]], [0x31], null]);
    // The same hand has just given an answer, so anything left over from that call would show in
    // the checks below.
    JudgeCard.hunValue = 0;
    expect(JudgeCard.checkTing(hex("01 01 01 03 05 07 07 07 09 09 18 18 18 31"))).toBe(false);
    expect(JudgeCard.canTingObj).toBeNull();
    expect(JudgeCard.canTingArr).toEqual([]);
    expect([GameData.canTingObj, GameData.canTingArr]).toEqual([null, []]);
    // a white dragon to discard while 0x25 is wild: listed under 37, and 25 never named
    JudgeCard.hunValue = 0x25;
    JudgeCard.checkTing(hex("01 01 01 03 05 07 07 07 09 09 18 18 18 37"));
    expect([...JudgeCard.canTingObj!.keys()]).toContain(0x37);
    for (const [k, list] of JudgeCard.canTingObj!) expect([k, ...list]).not.toContain(0x25);
  });

  it("agrees with the plain search on every hand of the bench set (0 to 4 wild tiles)", () => {
    // The count keeps the comparison from passing on mostly empty answers: of the 300 hands, 60
    // for each number of wild tiles, more than 100 must wait on something.
    let tings = 0;
    for (const { tiles, hun } of judgeHands(60, 9)) {
      const got = JudgeCard.judge(tiles, hun).canTingObj ?? new Map();
      expect(got, `${tiles.map((t) => t.toString(16))} wild ${hun.toString(16)}`).toEqual(oracle(tiles, hun));
      if (got.size) tings++;
    }
    expect(tings).toBeGreaterThan(100);
  });

  it("a win is a tile the rest waits on; a drawn wild tile wins whenever the rest waits", () => {
    // The same thirteen tiles come first in all four calls and wait on 04 alone, so 06 fails. With
    // no wild tile set, even 04 is refused.
    expect(JudgeCard.isWin(hex("01 01 01 03 05 07 07 07 09 09 18 18 18 04"), 0x21)).toBe(true);
    expect(JudgeCard.isWin(hex("01 01 01 03 05 07 07 07 09 09 18 18 18 06"), 0x21)).toBe(false);
    expect(JudgeCard.isWin(hex("01 01 01 03 05 07 07 07 09 09 18 18 18 21"), 0x21)).toBe(true);
    expect(JudgeCard.isWin(hex("01 01 01 03 05 07 07 07 09 09 18 18 18 04"), 0)).toBe(false);
  });
});

describe("the plain check and the single wait", () => {
  it.each([
    ["01 02 03 04 05 06 07 08 09 11 11 11 35", [0x35]],
    ["02 03 04 05 06 07 08 11 11 11 35 35 35", null],
    ["01 01 01 02 03 04 05 06 07 08 09 09 09", null],
    ["01 01 02 02 03 03 04 04 05 05 06 06 31", [0x31]],
  ])("GetTingCards %s", (tiles, want) => {
    // Several winning tiles give null, not a list: 02 to 08 in a row beside two triplets can take
    // its pair at 02, 05 or 08.
    expect(CheckCardsNew.GetTingCards(hex(tiles))).toEqual(want);
  });

  it("honours form no runs", () => {
    // The two hands differ only in the honours: 31 32 33 would complete the first if honours could
    // run, while the triplet 31 31 31 completes the second.
    expect(CheckCardsNew.CheckHu(CheckCardsNew.getCardsIndexArr(hex("31 32 33 01 02 03 04 05 06 07 08 09 11 11")))).toBe(false);
    expect(CheckCardsNew.CheckHu(CheckCardsNew.getCardsIndexArr(hex("31 31 31 01 02 03 04 05 06 07 08 09 11 11")))).toBe(true);
  });

  it("CheckTing writes the discards with one winning tile into the game data; DaPie 1 refuses a hand of three suits", () => {
    const hand = hex("01 02 03 04 05 06 07 08 09 11 11 11 35 21");
    // A leftover value is planted so that the null expected below proves the call cleared it.
    GameData.canHuCards = [0x05];
    expect(CheckCardsNew.CheckTing(hand, [])).toBe(true);
    // 01 to 09 and the triplet of 11 are complete, so dropping either single tile waits on the
    // other: 21 on 35, and 35 on 21.
    expect(GameData.canTingArr).toEqual([0x21, 0x35]);
    expect(GameData.canTingObj?.get(0x21)).toEqual([0x35]);
    expect(GameData.canHuCards).toBeNull();
    // a hand of two suits is refused once its meld brings in the third
    GameData.parseTableRule("js:8;DaPie:1");
    expect(CheckCardsNew.CheckTing(hand, [])).toBe(false);
    expect([GameData.canTingObj, GameData.canTingArr]).toEqual([null, []]);
    const twoSuits = hex("01 02 03 04 05 06 07 08 09 35 21");
    expect(CheckCardsNew.CheckTing(twoSuits, [{ cardVal: 0x25 }])).toBe(true);
    expect(CheckCardsNew.CheckTing(twoSuits, [{ cardVal: 0x15 }])).toBe(false);
    GameData.parseTableRule("js:8");
    // not 3n + 2 tiles: no answer, and the last one stays
    GameData.canTingArr = [0x21];
    // Thirteen tiles return false without touching the lists, unlike the refusal above, which
    // empties them; false alone does not tell a caller that the old answer is gone.
    expect(CheckCardsNew.CheckTing(hand.slice(1), [])).toBe(false);
    expect(GameData.canTingArr).toEqual([0x21]);
  });

  it("agrees with the plain search on whole hands", () => {
    for (const { tiles } of judgeHands(20, 3)) {
      const plainTiles = tiles.filter((t) => t !== 0x37);
      // Taking out white dragons can shorten a hand, and some are generated with 11 or 8 tiles;
      // these are skipped. Wild tiles count here as their own faces.
      if (plainTiles.length !== 14) continue;
      const c = CheckCardsNew.getCardsIndexArr(plainTiles);
      // With 14 tiles, all counts even means seven pairs, four of a kind counting as two; bruteHu
      // is asked only about the other hands.
      const seven = c.every((n) => n % 2 === 0);
      expect(CheckCardsNew.CheckHu(c)).toBe(seven || bruteHu(c, 0, ALL, false));
    }
  });
});
