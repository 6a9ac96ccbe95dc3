// The hard card rules checked against plain oracles written here, over every case of their kind:
// sets of one face (single to eight-card bomb), every set of distinct faces as a straight on the
// line A 2 3 … K A, single against single, and every hint of sampled hands beating its set.
import { describe, expect, it } from "vitest";
import { CardType, CardVo, GetCardLogicValue } from "../rules/cards";
import { comparedCard, getCardType } from "../rules/cardStyle";
import { promitCards } from "../rules/hints";
import { twoDecks, withoutCards } from "../../../devserver/dealers/ddzSiren";
import { seededRng } from "../../../devserver/game/rng";

const SUITS = [0x00, 0x10, 0x20, 0x30];
/** n copies of a face spread over the suits of both decks. */
const sameFace = (face: number, n: number) => Array.from({ length: n }, (_, i) => SUITS[i % 4]! | face);

describe("four-player card rules against oracles", () => {
  it("reads every set of one face: single, pair, three, then a bomb up to eight", () => {
    const oracle = (n: number) => (n === 1 ? CardType.SINGLE : n === 2 ? CardType.DOUBLE : n === 3 ? CardType.THREE : CardType.BOMB_NORMAL);
    for (let face = 1; face <= 13; face++) for (let n = 1; n <= 8; n++) expect(getCardType(sameFace(face, n)), `${n} of ${face}`).toBe(oracle(n));
    // two or three cards of different faces are nothing
    for (let a = 1; a <= 13; a++) for (let b = 1; b <= 13; b++) if (a !== b) {
      expect(getCardType([a, 0x10 | b])).toBe(CardType.ERROR);
      expect(getCardType([a, 0x10 | a, 0x20 | b])).toBe(CardType.ERROR);
    }
    expect(getCardType([CardVo.XIAOWANG, CardVo.XIAOWANG, CardVo.DAWANG, CardVo.DAWANG])).toBe(CardType.BOMB_ROCKET);
  });

  it("takes a set of five to thirteen distinct faces as a straight exactly when it is a window of A 2 … K A", () => {
    const line = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1];
    const isWindow = (faces: number[]) => {
      const set = new Set(faces);
      for (let start = 0; start + faces.length <= line.length; start++) {
        const w = line.slice(start, start + faces.length);
        if (new Set(w).size === faces.length && w.every((f) => set.has(f))) return true;
      }
      return false;
    };
    let lines = 0;
    for (let mask = 0; mask < 1 << 13; mask++) {
      const faces = Array.from({ length: 13 }, (_, i) => i + 1).filter((f) => mask & (1 << (f - 1)));
      if (faces.length < 5) continue;
      const expected = isWindow(faces) ? CardType.SINGLE_LINE : CardType.ERROR;
      if (expected === CardType.SINGLE_LINE) lines++;
      // suits alternate so no two cards are alike
      expect(getCardType(faces.map((f, i) => SUITS[i % 4]! | f)), faces.join(",")).toBe(expected);
    }
    // windows of 5 to 13 faces on a line of 14 places
    expect(lines).toBe([5, 6, 7, 8, 9, 10, 11, 12].reduce((s, n) => s + 15 - n, 0) + 1);
  });

  it("beats a single with any higher single only, the jokers on top", () => {
    const all = [...Array.from({ length: 13 }, (_, i) => i + 1), CardVo.XIAOWANG, CardVo.DAWANG];
    for (const a of all) for (const b of all) {
      const beats = GetCardLogicValue(a) > GetCardLogicValue(b);
      expect(comparedCard([a], [b]) !== CardType.ERROR, `${a} on ${b}`).toBe(beats);
    }
  });

  it("offers only hints made of the hand's cards that beat the set", () => {
    const rng = seededRng("siren-oracle");
    const targets = [[0x05], [0x09, 0x19], [0x0b, 0x1b, 0x2b], [0x03, 0x14, 0x25, 0x36, 0x07], [0x04, 0x14, 0x05, 0x15, 0x06, 0x16], [0x07, 0x17, 0x27, 0x37], [0x0c, 0x1c, 0x2c, 0x04, 0x14]];
    for (let round = 0; round < 40; round++) {
      const hand = rng.shuffle(twoDecks()).slice(0, 25);
      for (const target of targets) {
        for (const hint of promitCards(hand.slice(), target.slice())) {
          expect(withoutCards(hand, hint), "hint from the hand").not.toBeNull();
          expect(comparedCard(hint.slice(), target.slice()), `${hint} on ${target}`).not.toBe(CardType.ERROR);
        }
      }
    }
  });
});
