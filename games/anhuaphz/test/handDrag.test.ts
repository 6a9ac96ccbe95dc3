// The own hand on a test stage: a card released above the play line outside the own turn goes back
// and marks no start point for the play; released on the own turn it is sent, marks where it was
// let go and stays there until the server's play takes that very card.
import { afterEach, expect, it } from "vitest";
import { TestStage } from "../../../engine/testing";
import { SelfHandCardList } from "../views";

let t: TestStage | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

it("a refused release leaves no start point; a sent one marks it and is the card the play removes", () => {
  let ownTurn = false;
  const sent: number[] = [];
  t = new TestStage();
  const hand = t.add(new SelfHandCardList({ play: (c) => (ownTurn ? (sent.push(c), true) : false), lineY: () => 320 }));
  hand.x = 230;
  hand.y = 330;
  hand.showSortCards([0x01, 0x05, 0x05, 0x09]);
  t.advance(20);
  const card = hand.all.find((v) => v.value === 0x01)!;
  const home = { x: card.x, y: card.y };

  t.drag(card, { x: 480, y: 200 });
  t.advance(1000);
  expect([sent, hand.releasedAt, card.x, card.y]).toEqual([[], null, home.x, home.y]);

  ownTurn = true;
  t.drag(card, { x: 480, y: 200 });
  expect(sent).toEqual([0x01]);
  expect(hand.releasedAt).not.toBeNull();
  t.advance(1000);
  expect(hand.all).toContain(card);
  hand.onOutCardHandler(0x01);
  expect(hand.all.map((v) => v.value).sort()).toEqual([0x05, 0x05, 0x09]);
});
