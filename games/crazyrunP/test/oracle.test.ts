// The run-fast must-beat rule against a plain exhaustive oracle: for seeded hands of up to twelve
// cards against plays of every type, the hand's first beating proposal exists exactly when some
// subset of the hand, read against the play, beats it; and what it proposes does beat it. The
// stand-in refuses a pass by the same test, so a fault here lets a player pass who must play, or
// keeps one at the table who cannot. The joker pair is never proposed, so the oracle leaves it out
// (a hand whose only answer is the joker pair passes).
import { describe, expect, it } from "vitest";
import { seededRng } from "../../../devserver/game/rng";
import { DECK } from "../../../devserver/dealers/crazyrunP";
import { cards as c, faces } from "../../common/cardlayer/test/cards";
import { CardType as T } from "../CardType";
import { firstBeating } from "../hints";

/** Some subset of the hand beats the play (every subset tried). */
function oracleBeats(hand: readonly number[], toBeat: readonly number[], type: number): boolean {
  const n = hand.length;
  for (let mask = 1; mask < 1 << n; mask++) {
    const pick = hand.filter((_, i) => (mask >> i) & 1);
    if (T.compareCards(toBeat, pick, type)) return true;
  }
  return false;
}

/** Plays to beat, and faces that beat them, mixed into every other hand. */
const PLAYS: [string, number, string][] = [
  ["7", T.CARDTYPE_SINGLE, "8"],
  ["2", T.CARDTYPE_SINGLE, "X"],
  ["99", T.CARDTYPE_DOUBLE, "KK"],
  ["TTT", T.CARDTYPE_THREE, "QQQ"],
  ["6663", T.CARDTYPE_THREE_TAKE_ONE, "999"],
  ["88834", T.CARDTYPE_THREE_TAKE_TWO, "JJJ"],
  ["45678", T.CARDTYPE_SHUNZI, "56789"],
  ["334455", T.CARDTYPE_LIANDUI, "445566"],
  ["555666", T.CARDTYPE_FLY, "777888"],
  ["44455537", T.CARDTYPE_FLY_TAKE_ONE, "999TTT"],
  ["5555", T.CARDTYPE_BOMB, "7777"],
  ["66663", T.CARDTYPE_FOUR_TAKE_ONE, "8888"],
  ["xX", T.CARDTYPE_BOMB, "AAA"],
  ["AAA", T.CARDTYPE_BOMB_GOD, "2222"],
];

describe("run-fast must-beat against the exhaustive oracle", () => {
  it.each(PLAYS)("against %s", (play, type, beater) => {
    const toBeat = c(play);
    expect(T.getCardType(toBeat, type)).toBe(type);
    // Cards by face, so the beating faces can be taken from what the play leaves.
    const rest = DECK.filter((x) => !toBeat.includes(x));
    const rng = seededRng(`oracle-${play}`);
    let beaten = 0;
    for (let k = 0; k < 80; k++) {
      const pool = rng.shuffle([...rest]);
      const mixed: number[] = [];
      if (k % 2) {
        for (const f of faces(c(beater))) {
          const i = pool.findIndex((x) => faces([x]) === f);
          if (i >= 0) mixed.push(...pool.splice(i, 1));
        }
      }
      const hand = [...mixed, ...pool].slice(0, 6 + (k % 7));
      if (hand.includes(0x41) && hand.includes(0x42)) continue;
      const got = firstBeating(hand, toBeat, type);
      const want = oracleBeats(hand, toBeat, type);
      if (want !== (got !== null)) throw new Error(`hand ${faces(hand)} against ${play}: proposal ${faces(got)}, oracle ${want}`);
      if (got) {
        beaten++;
        expect(got.every((x) => hand.includes(x))).toBe(true);
        expect(T.compareCards(toBeat, got, type)).toBe(true);
      }
    }
    // The seeded hands test both sides of the rule where the play can be beaten at all.
    if (type !== T.CARDTYPE_BOMB_GOD) expect(beaten).toBeGreaterThan(0);
  });
});
