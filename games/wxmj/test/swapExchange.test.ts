// The swap's exchange on the virtual clock: the die settles, the direction shows, each group comes
// from its giver (curving past the seat between neighbours, straight across for the opposite
// seat), the received tiles turn up and the hands are rebuilt once; a message arriving mid-way ends
// it at once, and a die outside 1 to 6 only turns the tiles up.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { CardFlights, curvePoint } from "../../common/flights/CardFlights";
import { BEZIER, ChangeCardsLayer, GROUP_HOME, ROLL_MS, SWAP } from "../panels";

/** Within a frame's travel of the point. */
const near = (p: { x: number; y: number }, q: { x: number; y: number }) => expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeLessThan(12);

let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

const RECEIVED = [0x11, 0x12, 0x13];

function exchange(die: number) {
  st = createTestStage();
  const layer = st.add(new ChangeCardsLayer(() => {}));
  const flights = st.add(new CardFlights());
  let rebuilt = 0;
  layer.cardsChanged(die, RECEIVED, flights, () => rebuilt++);
  const at = (d: number) => ({ x: Math.round(layer.cardGroups[d].x), y: Math.round(layer.cardGroups[d].y) });
  const g0 = layer.cardGroup0;
  const faces = () => Array.from({ length: g0.numChildren }, (_, i) => (g0.getChildAt(i) as unknown as { value: number }).value);
  const round = (p: { x: number; y: number }) => ({ x: Math.round(p.x), y: Math.round(p.y) });
  return { layer, flights, at, faces, round, rebuilt: () => rebuilt };
}

describe("swap exchange", () => {
  it("die 4: every group comes from the next seat's place along the curve past their corner, then the tiles turn up", () => {
    const { layer, at, faces, round, rebuilt } = exchange(4);
    expect([layer.dice.visible, layer.imgChangeCardType.map((l) => l.visible)]).toEqual([true, [false, false, false, false]]);
    st!.advance(ROLL_MS);
    expect([layer.dice.value, layer.imgChangeCardType.map((l) => l.visible)]).toEqual([4, [false, false, true, false]]);
    st!.advance(SWAP.beforeMove + SWAP.moveMs / 2);
    // halfway: group 0 (what the own seat receives) is on the curve from seat 1 past their corner
    near(at(0), curvePoint(GROUP_HOME[1], BEZIER.bezierPoint01, GROUP_HOME[0], 0.5));
    near(at(1), curvePoint(GROUP_HOME[2], BEZIER.bezierPoint12, GROUP_HOME[1], 0.5));
    near(at(3), curvePoint(GROUP_HOME[0], BEZIER.bezierPoint30, GROUP_HOME[3], 0.5));
    expect(faces()).toEqual([0, 0, 0]);
    st!.advance(SWAP.facesAfter - SWAP.moveMs / 2);
    expect([at(0), at(2), faces(), rebuilt()]).toEqual([round(GROUP_HOME[0]), round(GROUP_HOME[2]), RECEIVED, 0]);
    st!.advance(SWAP.doneAfter);
    expect([layer.visible, rebuilt()]).toEqual([false, 1]);
    st!.advance(5000);
    expect(rebuilt()).toBe(1);
  });

  it("die 5: straight across between opposite seats", () => {
    const { at } = exchange(5);
    st!.advance(ROLL_MS + SWAP.beforeMove + SWAP.moveMs / 2);
    const mid = (a: number, b: number) => ({ x: (GROUP_HOME[a].x + GROUP_HOME[b].x) / 2, y: (GROUP_HOME[a].y + GROUP_HOME[b].y) / 2 });
    near(at(0), mid(2, 0));
    near(at(1), mid(3, 1));
  });

  it("a message mid-way ends the exchange at once: groups home, tiles up, hands rebuilt once", () => {
    const { layer, flights, at, faces, round, rebuilt } = exchange(1);
    st!.advance(ROLL_MS + SWAP.beforeMove + 100);
    expect(flights.count).toBe(4);
    layer.finishExchange();
    flights.finish();
    expect([flights.count, at(0), faces(), layer.visible, rebuilt(), layer.exchanging]).toEqual([0, round(GROUP_HOME[0]), RECEIVED, false, 1, false]);
    st!.advance(5000);
    expect(rebuilt()).toBe(1);
  });

  it("a die outside 1 to 6 shows no direction and moves nothing, and the tiles still turn up", () => {
    const { layer, flights, faces, rebuilt } = exchange(7);
    st!.advance(ROLL_MS + SWAP.beforeMove + 1);
    expect([layer.dice.visible, layer.imgChangeCardType.some((l) => l.visible), flights.count]).toEqual([false, false, 0]);
    st!.advance(5000);
    expect([faces(), rebuilt()]).toEqual([RECEIVED, 1]);
  });
});
