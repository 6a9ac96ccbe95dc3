// The card rows and the final result reached through the game's namespace.
import { beforeEach, describe, expect, it } from "vitest";
import { getDefinitionByName, useVirtualClock, type VirtualClock } from "../../../engine/core";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { ER_SHELL } from "../shellGame";
import { CARDGAP_H_OTHER, type CardBackRow, type TotalJiesuan } from "../index";

let clock: VirtualClock;
beforeEach(() => {
  clock = useVirtualClock();
  installShell(ER_SHELL);
});

describe("the two-player game's own names", () => {
  it("shows, thins and empties the other's card backs 20 apart", () => {
    const Row = getDefinitionByName("ddz_er.CardBackRow") as new (...a: unknown[]) => CardBackRow;
    const row = new Row("otherCardGroup", "right", "small", CARDGAP_H_OTHER);
    row.setCardsByNum(5, true);
    expect(row.cards.map((c) => c.visible)).toEqual([true, false, false, false, false]);
    clock.advance(300);
    expect(row.cards.every((c) => c.visible)).toBe(true);
    expect(row.cards[1].x - row.cards[0].x).toBe(20);
    row.removeCardsByNum(2);
    expect(row.cards.length).toBe(3);
    row.removeCardsByNum(9);
    expect(row.cards.length).toBe(0);
  });

  it("the final result holds one row per deal under its title row", () => {
    GameData.userData.wChairID = 0;
    GameData.userData.nickName = "me";
    const Final = getDefinitionByName("ddz_er.TotalJiesuan") as new (rec: unknown) => TotalJiesuan;
    const view = new Final({ dataList: [[{ nickName: "me", score: 3 }, { nickName: "bot", score: -3 }]], overDatas: [{ nickName: "me", score: 3 }, { nickName: "bot", score: -3 }] });
    expect(view.arrayCollection).toEqual([{ index: 1, score0: 3, score1: -3 }]);
    expect(view.titleData).toMatchObject({ index: "局数", title: true, score0: "me", score1: "bot" });
    view.dispose();
  });
});
