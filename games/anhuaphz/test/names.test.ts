// What the namespace offers by name: the own hand's cards with their places, the ready layer's
// button operations, and the centre area's flight and hold times.
import { afterEach, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { TestStage } from "../../../engine/testing";
import "../index";
import { DELAY_TIME, FLY_TIME, MELD_FLY_MS } from "../GameScene";
import type { ReadyLayer } from "../panels";
import type { SelfCard, SelfHandCardList } from "../views";

let t: TestStage | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

it("a hand card knows its column and row once laid out", () => {
  const Card = getDefinitionByName("anhuaphz.SelfCard") as new (value: number) => SelfCard;
  const Hand = getDefinitionByName("anhuaphz.SelfHandCardList") as typeof SelfHandCardList;
  const fresh = new Card(0x03);
  expect([fresh.value, fresh.colIndex, fresh.rowIndex]).toEqual([0x03, -1, -1]);
  t = new TestStage();
  const hand = t.add(new Hand({ play: () => true, lineY: () => 300 }));
  hand.showSortCards([0x05, 0x05, 0x08]);
  const places = hand.cardList.flatMap((col, c) => col.map((v, r) => ({ card: v instanceof Card, at: [v.colIndex, v.rowIndex], slot: [c, r] })));
  expect(places.length).toBe(3);
  for (const p of places) expect(p.at).toEqual(p.slot);
  expect(places.every((p) => p.card)).toBe(true);
});

it("the ready layer's buttons come and go by name", () => {
  const Layer = getDefinitionByName("anhuaphz.ReadyLayer") as new () => ReadyLayer;
  t = new TestStage();
  const l = t.add(new Layer());
  const shown = () => [l.btnReady.visible, l.imgPrepareAlready.visible, l.aniInvite.shown, l.aniCreateTable.shown];
  l.showReadyButton();
  l.showPrepareAlready();
  l.showbtnInviteByWeiXin();
  l.showbtnCreateTable();
  expect(shown()).toEqual([true, true, true, true]);
  l.hideReadyButton();
  l.hidePrepareAlready();
  l.hidebtnInviteByWeiXin();
  l.hidebtnCreateTable();
  expect(shown()).toEqual([false, false, false, false]);
});

it("melds fly to the centre in half a second and stay 1500 ms", () => {
  expect([FLY_TIME, MELD_FLY_MS, DELAY_TIME]).toEqual([0.5, 500, 1500]);
});
