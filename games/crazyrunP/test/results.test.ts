// The run-fast round result's kinds per chair and its score texts.
import { describe, expect, it } from "vitest";
import * as P from "../protocol";
import { TYPE_MIAOSHA, TYPE_REMAIN, TYPE_ZHADAN, cardsLeft, finalBack, mainScore, resultItems } from "../results";

/**
 * In the base record chair 0 led and has no cards left, chair 1 holds five after two plays, and
 * chair 2 still holds 18 with no play made. A test passes just the fields it changes.
 */
function end(over: Partial<P.StructGameEnd>): P.StructGameEnd {
  return Object.assign(new P.StructGameEnd(), {
    wBanker: 0, bHandCardCount: [0, 5, 18], cbOutTimes: [6, 2, 0], cbBoombCount: [1, 0, 0],
    cbHandCardData: [[], [3, 4, 5, 6, 7], []].map((h) => P.padCards(h)), ...over,
  });
}

describe("run-fast round result", () => {
  it("lists cards left, the never-played mark for a non-leader and bombs, in that order", () => {
    const e = end({});
    // The winner has no cards left, so no remain item is listed for him, just his bomb.
    expect(resultItems(e, 0)).toEqual([{ type: TYPE_ZHADAN, num: 1 }]);
    expect(resultItems(e, 1)).toEqual([{ type: TYPE_REMAIN, num: 5 }]);
    expect(resultItems(e, 2)).toEqual([{ type: TYPE_REMAIN, num: 18 }, { type: TYPE_MIAOSHA, num: 2 }]);
    // The leader who never played gets no mark.
    expect(resultItems(end({ wBanker: 2 }), 2)).toEqual([{ type: TYPE_REMAIN, num: 18 }]);
    expect(cardsLeft(e, 1)).toEqual([3, 4, 5, 6, 7]);
  });

  it.each([
    [5, false, "+5", "yz_pdk_js_selfBig"],
    [0, false, "0", "yz_pdk_js_otherBig"],
    [-3, true, "-3d", "yz_pdk_js_otherBig"],
  ])("score %i (match %s) reads %s in %s", (score, match, text, font) => {
    // A match adds the d after the number. Zero gets no plus sign and shares the font of a loss.
    expect(mainScore(score, match)).toEqual({ text, font });
  });

  it("picks the final card's background by position, a score of 0 losing", () => {
    // Position 0, 1 and 2 give self, left and right; a win needs a score above 0.
    expect([finalBack(0, 0), finalBack(1, 4), finalBack(2, -1)]).toEqual(["yz_pdk_total_selfBackLose", "yz_pdk_total_leftBackWin", "yz_pdk_total_rightBackLose"]);
  });
});
