// The other players' hands shown face up: whole cards on hand desks of their sides, drawn at 0.8
// over the heads, in columns of equal values (down the left and right edges, across the top).
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Card } from "../../common/guandan/views/Card";
import { GameScene } from "../../common/guandan/views/GameScene";
import type { ShowDesk } from "../../common/guandan/views/widgets";
import { GameData } from "../GameData";
import { HD_GUANDAN_TABLE_KIT } from "../table";

let sc: GameScene;
beforeEach(() => {
  GameData.clearGameData();
  GameData.myChairID = 0;
  GameData.parseTableRule("js:2;type:2;");
  sc = new GameScene(HD_GUANDAN_TABLE_KIT);
  sc.setLevel([2, 2], 0);
});
afterEach(() => sc.dispose());

const placed = (d: ShowDesk) => {
  const out: [number, number, number][] = [];
  for (let i = 0; i < d.numChildren; i++) {
    const c = d.getChildAt(i) as Card;
    out.push([c.card, c.x, c.y]);
  }
  return out;
};

describe("shown hands", () => {
  it("stand at the left edge, across the top and at the right edge, drawn at 0.8 over the heads and closed to touch", () => {
    const desks = sc.showDesks.slice(1) as ShowDesk[];
    expect(desks.map((d) => [d.x, d.y, d.scaleX, d.scaleY])).toEqual([[0, 78, 0.8, 0.8], [120, 0, 0.8, 0.8], [960 - 0.8 * 108, 78, 0.8, 0.8]]);
    expect(desks.every((d) => !d.touchChildren && sc.getChildIndex(d) > sc.getChildIndex(sc.heads[3]))).toBe(true);
  });

  it("lay whole cards in columns of one value, centred along the desk, each column growing away from its edge", () => {
    const hand = [0x05, 0x17, 0x25];
    const [left, top, right] = [1, 2, 3].map((s) => sc.showDesks[s]!);
    for (const d of [left, top, right]) d.setCards(hand);
    expect(left.getChildAt(0)).toBeInstanceOf(Card);
    expect((left.getChildAt(0) as Card).w).toBe(108);
    // two columns 75 apart: (480 - 146 - 75) / 2 from the top of a side desk, (900 - 108 - 75) / 2 from the top desk's left
    expect(placed(left)).toEqual([[0x17, 0, 129.5], [0x25, 0, 204.5], [0x05, 45, 204.5]]);
    expect(placed(top)).toEqual([[0x17, 358.5, 0], [0x25, 433.5, 0], [0x05, 433.5, 32]]);
    // on the right desk the deeper card lies beneath the one before it
    expect(placed(right)).toEqual([[0x17, 0, 129.5], [0x05, -45, 204.5], [0x25, 0, 204.5]]);
  });

  it("show the others' cards left at the deal's end, the partner's after the player went out", () => {
    sc.seeTeamCard({ wChairID: 2, cbCardData: [0x33, 0x34, 0] } as never);
    expect(sc.showDesks[2]!.cards.slice().sort()).toEqual([0x33, 0x34]);
    sc.gameEnd({ wRankList: [0, 2, 1, 3], lUserScore: [3, 2, 3, 2], bOver: false, bNormalEnd: true, cbLevel: [3, 2], cbWinIndex: 0, cbACnt: [0, 0], cbUserCardData: [[], [0x09, 0], [], [0x42, 0x41]] });
    expect([1, 2, 3].map((s) => sc.showDesks[s]!.numChildren)).toEqual([1, 0, 2]);
  });
});
