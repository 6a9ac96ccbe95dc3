// The card rows and the final result reached through the game's namespace.
import { beforeEach, describe, expect, it } from "vitest";
import { getDefinitionByName, useVirtualClock, type VirtualClock } from "../../../engine/core";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { ER_SHELL } from "../shellGame";
import { createTestStage } from "../../../engine/testing";
import { CARDGAP_H_OTHER, type CardBackRow, type CardGroupBase, type GameUser, type TotalJiesuan } from "../index";
import { cards } from "./cards";

let clock: VirtualClock;
beforeEach(() => {
  // The backs appear over time, so the clock must be virtual before a row is built.
  clock = useVirtualClock();
  installShell(ER_SHELL);
});

describe("the two-player game's own names", () => {
  it("shows, thins and empties the other's card backs 20 apart", () => {
    // The class is fetched by its name at run time; the type from the index serves the compiler
    // alone.
    const Row = getDefinitionByName("ddz_er.CardBackRow") as new (...a: unknown[]) => CardBackRow;
    const row = new Row("otherCardGroup", "right", "small", CARDGAP_H_OTHER);
    row.setCardsByNum(5, true);
    // The first back shows at once and the other four wait for the clock; 300 ms is enough for all
    // five.
    expect(row.cards.map((c) => c.visible)).toEqual([true, false, false, false, false]);
    clock.advance(300);
    expect(row.cards.every((c) => c.visible)).toBe(true);
    expect(row.cards[1].x - row.cards[0].x).toBe(20);
    row.removeCardsByNum(2);
    expect(row.cardsBackArr.length).toBe(3);
    // Only three backs are left at this point, so asking for nine must empty the row instead of
    // failing.
    row.removeCardsByNum(9);
    expect(row.cards.length).toBe(0);
  });

  it("the final result holds one row per deal under its title row", () => {
    // The chair and nickname make "me" the local player, whose scores are expected in the score0
    // column.
    GameData.userData.wChairID = 0;
    GameData.userData.nickName = "me";
    const Final = getDefinitionByName("ddz_er.TotalJiesuan") as new (rec: unknown) => TotalJiesuan;
    const view = new Final({ dataList: [[{ nickName: "me", score: 3 }, { nickName: "bot", score: -3 }]], overDatas: [{ nickName: "me", score: 3 }, { nickName: "bot", score: -3 }] });
    // One deal with scores 3 and -3 becomes one row, numbered from 1. The title row is kept apart
    // in titleData and is not counted here.
    expect(view.arrayCollection).toEqual([{ index: 1, score0: 3, score1: -3 }]);
    expect(view.titleData).toMatchObject({ index: "局数", title: true, score0: "me", score1: "bot" });
    view.dispose();
  });

  it("the hand takes touches from initEvent to removeEvents and tells a slide under way", () => {
    const t = createTestStage(960, 540);
    const Hand = getDefinitionByName("ddz_er.CardGroupBase") as new (x: number) => CardGroupBase;
    const hand = new Hand(480);
    hand.y = 380;
    // The handlers do nothing because this test reads the hand's own state, not what a slide
    // reports.
    hand.touch = { onSlide: () => undefined, onTap: () => undefined };
    t.add(hand);
    hand.SetCardsArr(cards("3456789"));
    // A press takes stage points, so the point on the card is converted from the row's
    // coordinates.
    const at = (i: number) => hand.localToGlobal(hand.cards[i].x + 10, 60);
    // The hand already listens here, before any explicit call of initEvent.
    expect(hand.addedEvent).toBe(true);
    // The finger is left down on purpose: isTouchBegan and the two points can be read only while
    // the slide is under way.
    const f = t.press(at(1));
    f.moveTo(at(3));
    expect(hand.isTouchBegan).toBe(true);
    // the slide's start and current points in the row's own coordinates
    const local = (i: number) => ({ x: hand.cards[i].x + 10, y: 60 });
    expect([hand.touchStartPos, hand.touchLocalPos]).toEqual([local(1), local(3)]);
    // Removing the events in the middle of a slide also drops that slide, so no start point is
    // left for a later touch to continue from.
    hand.removeEvents();
    expect([hand.addedEvent, hand.isTouchBegan, hand.touchStartPos]).toEqual([false, false, null]);
    t.press(at(1)).moveTo(at(3));
    expect(hand.isTouchBegan).toBe(false);
    hand.initEvent();
    // This slide is ended, so isTouchBegan is false again while addedEvent stays true: listening
    // outlasts a single slide.
    t.press(at(1)).moveTo(at(3)).end();
    expect([hand.addedEvent, hand.isTouchBegan]).toEqual([true, false]);
    hand.dispose();
    t.dispose();
  });

  it("a seat fits names into its name label's width", () => {
    const Seat = getDefinitionByName("ddz_er.GameUser") as new (seat: number, side: string) => GameUser;
    const seat = new Seat(1, "right");
    // Until a width is set, NAMEWIDTH follows the label; a value given through nameWidth then
    // replaces it.
    expect(seat.NAMEWIDTH).toBe(seat.nameText.width);
    seat.nameWidth = 75;
    expect(seat.NAMEWIDTH).toBe(75);
  });
});
