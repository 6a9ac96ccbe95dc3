// The two-player table's sound table: each operation's effect key, and the voice of every play type.
import { beforeEach, describe, expect, it } from "vitest";
import { CardType as T } from "../CardType";
import { Prefs } from "../prefs";
import { SoundControl } from "../views/SoundControl";
import { cards } from "./cards";

/**
 * Both groups read the last two keys that SoundControl recorded. The first calls the single voice
 * operations for each gender; the second goes through playPlay, which chooses the operation from
 * the type and the cards.
 */
let s: SoundControl;
// The instance is disposed and fetched again, so s is the current one in every test. The table's
// closures read s when they run, not when the table is built.
beforeEach(() => {
  SoundControl.dispose();
  s = SoundControl.GetInstance();
  Prefs.setSpeakOutCard(0);
});

describe("two-player sound table", () => {
  it.each([
    ["playZhadan", (g: number) => s.playZhadan(g), "zhadan"],
    ["playLiandui", (g: number) => s.playLiandui(g), "liandui"],
    ["playShunzi", (g: number) => s.playShunzi(g), "shunzi"],
    ["playFeiji", (g: number) => s.playFeiji(g), "feiji"],
    ["playThreeTake 0", (g: number) => s.playThreeTake(g, 0), "sandai"],
    ["playThreeTake 2", (g: number) => s.playThreeTake(g, 2), "sandai2"],
    ["playFourTake 1", (g: number) => s.playFourTake(g, 1), "sidai1"],
    ["playOutCard double", (g: number) => s.playOutCard(12, g, true), "double12"],
  ])("%s speaks under the prefix and the gender word", (_name, op, word) => {
    op(0);
    op(1);
    expect(s.played.slice(-2)).toEqual([`yz_ddzer_woman_${word}`, `yz_ddzer_man_${word}`]);
  });

  // Singles and pairs add the card's value to the word: the small joker is 65 and a pair of aces
  // is double1. Kicker types add the kicker kind, while straights, pair runs and planes use one
  // word whatever their faces.
  it.each([
    [T.CARDTYPE_SINGLE, "x", "single65"],
    [T.CARDTYPE_DOUBLE, "AA", "double1"],
    [T.CARDTYPE_THREE_TAKE_ONE, "5553", "sandai1"],
    [T.CARDTYPE_SHUNZI, "34567", "shunzi"],
    [T.CARDTYPE_LIANDUI, "334455", "liandui"],
    [T.CARDTYPE_FLY_TAKE_TWO, "3334446677", "feiji"],
    [T.CARDTYPE_FOUR_TAKE_TWO, "55557799", "sidai2"],
    [T.CARDTYPE_BOMB_GOD, "xX", "zhadan"],
  ])("voices a play of type %i after the play sound", (type, hand, word) => {
    s.playPlay(cards(hand), type, 1);
    // Gender 1 gives the man's voice, and the card sound has to come before it.
    expect(s.played.slice(-2)).toEqual(["yz_ddzer_outCardMusic", `yz_ddzer_man_${word}`]);
  });
});
