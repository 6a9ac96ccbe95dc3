// The card rules reached through the game's namespace by the names the table and the hints use.
import { expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import type { CCardStyle as Style } from "../../common/doudizhu/CCardStyle";
import { findByCount } from "../../common/doudizhu/grouping";
import { cardsOf, facesOf } from "../../common/doudizhu/test/cardsOf";
import { GameData } from "../GameData";
import "../index";

// The search cases share one 14-card hand, and their order is part of what is checked: whole
// groups come before those that break up a larger group or use the W.
it("offers the hint searches and the plane primitives under their names", () => {
  // The class is imported as a type only, which is gone at run time, so this look-up by name
  // depends on the bare import of the index having registered it.
  const S = getDefinitionByName("yz_jjddz.CCardStyle") as typeof Style;
  S.setKindSource(() => GameData.GAME_ID);
  const hand = cardsOf("4 4 4 5 5 5 6 6 7 7 9 9 9 W");
  // Pairs standing alone, 6 and 7, come first; the pairs at 4, 5 and 9 would each split a triple,
  // so they follow in rising order.
  expect(S.findDouble(hand, cardsOf("3 3")).map(facesOf)).toEqual(["6 6", "7 7", "4 4", "5 5", "9 9"]);
  // The 4 4 4 in hand only equals the target and is left out. After the natural 5s and 9s, the W
  // fills up the pairs of 6 and 7.
  expect(S.findThree(hand, cardsOf("4 4 4")).map(facesOf)).toEqual(["5 5 5", "9 9 9", "6 6 W", "7 7 W"]);
  expect(S.findThreeTake(hand, cardsOf("3 3 3 8 8")).map(facesOf)[0]).toBe("4 4 4 6 6");
  // The four 5s in the target serve as two pairs of wings on 3-4, so the answer is the 4-5 plane
  // carrying 6 6 and 7 7.
  expect(S.findFightWing(hand, cardsOf("3 3 3 4 4 4 5 5 5 5")).map(facesOf)[0]).toBe("4 4 4 5 5 5 6 6 7 7");
  const plane = cardsOf("3 3 3 4 4 4 6 6 7 7");
  const triples = findByCount(plane, 3);
  expect([S.lineCard(triples, 2), S.fightJuge(triples, 2, plane)]).toEqual([true, 2]);
});
