// The team table's widgets on their own: the head swap, the menu's entries, the straight-flush
// suit buttons and the sweeping turn clock.
import { afterEach, describe, expect, it } from "vitest";
import { useRealClock, useVirtualClock } from "../../../engine/core";
import { PosTool } from "../rules/PosTool";
import { TeamInfo } from "../rules/TeamInfo";
import { headPosList, SwapHeadVO, TweenTime } from "../views/SwapHead";

afterEach(() => useRealClock());

describe("the head swap", () => {
  const layer = (order: number[]) => {
    TeamInfo.myChairID = 0;
    PosTool.setUserInfo({ id: 1, wChairID: 0 }, true);
    PosTool.setRelativePos([0, 1, 2, 3]);
    PosTool.setRelativePos(order);
    const vo = new SwapHeadVO();
    let over = 0;
    vo.overFun = () => over++;
    for (const c of [0, 1, 2, 3, 9]) vo.setUserInfo({ wChairID: c, szBlog: "" });
    return { vo, over: () => over };
  };

  it("calls back at once and shows nothing when no seat changes", () => {
    useVirtualClock();
    const s = layer([0, 1, 2, 3]);
    s.vo.startAllTween();
    expect(s.over()).toBe(1);
    expect(s.vo.headList.map((h) => [h.visible, h.item])).toEqual([[false, null], [false, null], [false, null], [false, null]]);
  });

  it("moves only the heads whose seat changed, for the whole swap time, then calls back", () => {
    const clock = useVirtualClock();
    // chairs 1 and 3 change places: right and left swap
    const s = layer([0, 3, 2, 1]);
    s.vo.startAllTween();
    const moving = s.vo.headList.filter((h) => h.visible);
    expect(moving.map((h) => h.item?.wChairID).sort()).toEqual([1, 3]);
    const h1 = moving.find((h) => h.item?.wChairID === 1)!;
    expect([h1.x, h1.y]).toEqual([headPosList[1]!.x, headPosList[1]!.y]);
    clock.advance(TweenTime - 1);
    expect(s.over()).toBe(0);
    clock.advance(1);
    expect(s.over()).toBe(1);
    expect([h1.x, h1.y, h1.visible]).toEqual([headPosList[3]!.x, headPosList[3]!.y, false]);
    s.vo.dispose();
    expect(s.vo.headList).toEqual([]);
  });

  it("a cleared layer calls nobody back", () => {
    const clock = useVirtualClock();
    const s = layer([0, 3, 2, 1]);
    s.vo.startAllTween();
    s.vo.clearAllEvent();
    clock.advance(TweenTime * 2);
    expect(s.over()).toBe(0);
  });
});
