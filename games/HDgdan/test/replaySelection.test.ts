// A replay mirrors every player's selections and tidy actions on his cards: the viewed player's
// hand and the others' shown hands; live, another chair's echo changes nothing.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { GameScene } from "../../common/guandan/views/GameScene";
import { SHOW_VERTICAL } from "../../common/guandan/views/HandDesk";
import { SelectOp } from "../../common/guandan/views/selectionMirror";
import type { Card } from "../../common/guandan/views/Card";
import { GameData } from "../GameData";
import { HD_GUANDAN_TABLE_KIT } from "../table";

/**
 * Drives one table scene through operateCard, where selection echoes enter, and reads the outcome
 * from the hand views. The scene is rebuilt for each test with the player at chair 0, so chair 0's
 * echoes land on myHandCards and chair 1's on the show desk of its seat. This flag feeds the kit's
 * replay.active callback, which reads it at call time, so a test can turn the same scene from
 * replay to live; beforeEach puts it back to true.
 */
let replaying = true;
let sc: GameScene;
beforeEach(() => {
  replaying = true;
  GameData.myChairID = 0;
  sc = new GameScene({ ...HD_GUANDAN_TABLE_KIT, replay: { active: () => replaying, dealOf: () => null } });
});
afterEach(() => sc.dispose());

/**
 * Two zeros follow the cards in each message, so the exact lists expected below also show that
 * zero is not taken for a card; with no cards given the data is [0, 0].
 */
const echo = (chair: number, op: number, cards: number[] = []) => sc.operateCard({ cbType: op, wChairID: chair, cbCardData: [...cards, 0, 0] });

describe("a replay's own hand", () => {
  it("stands at (120, 400.6) at 0.8, in columns whatever the menu chose, and never shows the controls", () => {
    Common.setItem("HDgdan_lipaiState", "hx");
    sc.lipaiTypeChange();
    Common.setItem("HDgdan_lipaiState", "");
    const h = sc.myHandCards;
    expect([h.x, h.y, h.scaleX, h.showType]).toEqual([120, 400.6, 0.8, SHOW_VERTICAL]);
    h.setCards([0x03, 0x05]);
    // two columns step 55 apart in a replay, the row's widest step
    expect(Math.abs(h.views[1].x - h.views[0].x)).toBe(55);
    sc.updateControlBtnsState(0, true);
    expect(sc.controlBtns.visible).toBe(false);
  });
});

describe("replayed selections", () => {
  it("tidy, select and clear on another player's shown hand", () => {
    const seat = sc.seatOf(1);
    const desk = sc.showDesks[seat]!;
    desk.setCards([0x05, 0x15, 0x25, 0x09, 0x0a]);
    // a selected card shows its mark where it lies
    const marked = () => Array.from({ length: desk.numChildren }, (_, i) => desk.getChildAt(i) as Card).filter((c) => c.marked).map((c) => c.card).sort((a, b) => a - b);
    const ys = () => Array.from({ length: desk.numChildren }, (_, i) => desk.getChildAt(i)!.y);
    // The rows before any selection, compared again after CLEAR: a selection must leave no card
    // shifted once it is gone.
    const rest = ys();
    echo(1, SelectOp.TIDY, [0x05, 0x15, 0x25]);
    expect(desk.groups).toEqual([[0x05, 0x15, 0x25]]);
    // The cards come in another order than they were tidied in, so the result must not depend on
    // their sequence.
    echo(1, SelectOp.SELECT_GROUP, [0x15, 0x05, 0x25]);
    expect(desk.selectedCards.sort((a, b) => a - b)).toEqual([0x05, 0x15, 0x25]);
    expect(marked()).toEqual([0x05, 0x15, 0x25]);
    // adding loose cards releases the selected group
    echo(1, SelectOp.SELECT, [0x09, 0x0a]);
    expect([desk.selectedCards, marked()]).toEqual([[0x09, 0x0a], [0x09, 0x0a]]);
    echo(1, SelectOp.DESELECT, [0x0a]);
    expect([desk.selectedCards, marked()]).toEqual([[0x09], [0x09]]);
    // Undoing drops the grouping only: the five cards stay on the desk.
    echo(1, SelectOp.UNDO_ALL);
    expect([desk.groups, desk.cards.length]).toEqual([[], 5]);
    echo(1, SelectOp.CLEAR);
    expect([desk.selectedCards, marked(), ys()]).toEqual([[], [], rest]);
    // a played group leaves with its cards
    echo(1, SelectOp.TIDY, [0x09, 0x0a]);
    desk.removeCards([0x0a, 0x09]);
    expect([desk.groups, desk.cards.slice().sort((a, b) => a - b)]).toEqual([[], [0x05, 0x15, 0x25]]);
  });

  it("tidies and selects on the viewed player's own hand", () => {
    sc.myHandCards.setCards([0x03, 0x13, 0x07, 0x08]);
    echo(0, SelectOp.TIDY, [0x03, 0x13]);
    expect(sc.myHandCards.data.tidyCardDatas).toEqual([[0x03, 0x13]]);
    echo(0, SelectOp.SELECT, [0x07]);
    // A second SELECT adds to the first, so 0x07 stays selected beside 0x08; the SELECT_GROUP
    // further down replaces the loose 0x08 instead.
    echo(0, SelectOp.SELECT, [0x08]);
    expect(sc.myHandCards.getSelectCards().sort((a, b) => a - b)).toEqual([0x07, 0x08]);
    echo(0, SelectOp.DESELECT, [0x07]);
    expect(sc.myHandCards.getSelectCards()).toEqual([0x08]);
    echo(0, SelectOp.SELECT_GROUP, [0x03, 0x13]);
    expect(sc.myHandCards.getSelectCards().sort((a, b) => a - b)).toEqual([0x03, 0x13]);
    echo(0, SelectOp.CLEAR);
    expect(sc.myHandCards.getSelectCards()).toEqual([]);
  });

  it("live, ignores another chair's echo", () => {
    replaying = false;
    const desk = sc.showDesks[sc.seatOf(1)]!;
    desk.setCards([0x05, 0x15]);
    echo(1, SelectOp.TIDY, [0x05, 0x15]);
    expect(desk.groups).toEqual([]);
  });
});
