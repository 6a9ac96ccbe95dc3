// Touches on the player's hand: a slide selects from the first movement, a tap during the tribute
// clears the other picks and tells the server, and the hub hears each gesture begin and end.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TouchEvent } from "../../../engine/stage";
import { GameScene } from "../../common/guandan/views/GameScene";
import { SelectOp } from "../../common/guandan/views/selectionMirror";
import { GameEventConst } from "../constants";
import { GameData } from "../GameData";
import { HD_GUANDAN_TABLE_KIT } from "../table";

let sc: GameScene;
let sent: [number, number[]][];
let heard: string[];
const hear = (e: { type: string }) => void heard.push(e.type);
const EVENTS = [GameEventConst.BEGIN_SELECTCARD, GameEventConst.CARD_SELECTED, GameEventConst.OVER_SELECTCARD];
// The game data is set before the scene is built and the cards are dealt. The kit's select is
// replaced after the spread, so reports land in sent instead of going to the server.
beforeEach(() => {
  sent = [];
  heard = [];
  GameData.clearGameData();
  GameData.myChairID = 0;
  GameData.currentLevel = 2;
  sc = new GameScene({ ...HD_GUANDAN_TABLE_KIT, send: { ...HD_GUANDAN_TABLE_KIT.send, select: (op, cards) => void sent.push([op, cards]), outCard: () => {} } });
  for (const e of EVENTS) sc.notice.addEventListener(e, hear, null);
  sc.myHandCards.showType = 0;
  // The five codes differ, which lets view() find a card by its code alone.
  sc.myHandCards.setCards([0x03, 0x05, 0x07, 0x09, 0x0b]);
});
afterEach(() => {
  for (const e of EVENTS) sc.notice.removeEventListener(e, hear, null);
  sc.dispose();
});

const view = (card: number) => sc.myHandCards.views.find((v) => v.card === card)!;
const at = (card: number) => view(card).localToGlobal(5, 60);
/**
 * The press is sent to the card itself and bubbles, while a move is sent to the hand. The hand
 * therefore has to find the card under the finger from the coordinates, so at() converts to stage
 * points.
 */
const down = (card: number, p: { x: number; y: number } = at(card)) => view(card).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, p.x, p.y));
const move = (card: number, p: { x: number; y: number } = at(card)) => sc.myHandCards.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, p.x, p.y));
const up = () => sc.myHandCards.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 0, 0));

describe("touches on the hand", () => {
  it("a tapped-off card comes back when the finger moves over it; a slide only selects", () => {
    sc.myHandCards.selectSomeCards([0x05]);
    const p = at(0x05);
    down(0x05, p);
    expect(sc.myHandCards.getSelectCards()).toEqual([]);
    // One point of movement on the same card is enough to turn the tap into a slide, and a slide
    // selects what it touches, including the card just let go.
    move(0x05, { x: p.x + 1, y: p.y });
    expect(sc.myHandCards.getSelectCards()).toEqual([0x05]);
    move(0x07);
    move(0x09);
    up();
    expect(sc.myHandCards.getSelectCards().sort()).toEqual([0x05, 0x07, 0x09]);
    expect(heard.filter((e) => e === GameEventConst.OVER_SELECTCARD).length).toBe(1);
    // This also shows that selectSomeCards announced nothing, since it ran before the press.
    expect(heard[0]).toBe(GameEventConst.BEGIN_SELECTCARD);
    // no report while neither the play controls nor a tribute button show
    expect(sent).toEqual([]);
  });

  it("a hint tells the hub that the selection changed", () => {
    // A single four lies on the table. The three cannot beat it, so the hint has to pick the five.
    sc.latestOutCardArr = [0x04];
    sc.latestOutCardType = 1;
    sc.updateControlBtnsState(0, false);
    // Emptied so that the event checked below can have come from the hint alone.
    heard = [];
    sc.tsHandler();
    expect(heard).toContain(GameEventConst.CARD_SELECTED);
    expect(sc.myHandCards.getSelectCards()).toEqual([0x05]);
  });

  it("the wild card looks like the heart of the level", () => {
    sc.myHandCards.setCards([0x22, 0x03]);
    // At level 2 the card 0x22 is the wild card, yet its view is not flagged as wild.
    expect(view(0x22).isWild).toBe(false);
  });

  it("a selected card shows its mark, raised 15 points in the row and not at all in the columns", () => {
    const h = sc.myHandCards;
    h.selectSomeCards([0x05]);
    expect([view(0x05).y, view(0x05).marked]).toEqual([-15, true]);
    h.showType = 1;
    // The selection is passed in again, so the card stays selected through the new layout.
    h.refresh([0x05]);
    expect([view(0x05).y, view(0x05).marked]).toEqual([0, true]);
  });

  it("a tidied group is taken and let go whole, in one report each", () => {
    sc.myHandCards.data.tidyOneGroup([0x07, 0x09]);
    sc.myHandCards.data.tidyOneGroup([0x03, 0x05]);
    sc.myHandCards.refresh();
    // Selections are reported to the server while the play controls or a tribute button show, so
    // the controls are made visible first.
    sc.controlBtns.visible = true;
    // The group is looked up anew for every touch, and the press goes to its first card.
    const group = (cards: number[]) => sc.myHandCards.groupViews.find((g) => g.some((v) => v.card === cards[0]))![0];
    const touchGroup = (cards: number[]) => group(cards).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 0, 0));
    down(0x0b);
    up();
    touchGroup([0x07, 0x09]);
    up();
    touchGroup([0x03, 0x05]);
    up();
    touchGroup([0x03, 0x05]);
    up();
    // A group report carries the cards of the group just taken, not the whole selection, and
    // letting a group go sends an empty list.
    expect(sent).toEqual([[SelectOp.SELECT, [0x0b]], [SelectOp.SELECT_GROUP, [0x07, 0x09]], [SelectOp.SELECT_GROUP, [0x03, 0x05]], [SelectOp.DESELECT, []]]);
    touchGroup([0x03, 0x05]);
    up();
    sent = [];
    down(0x0b);
    // The report is SELECT although 0x0b was picked at the start: taking a group had dropped that
    // earlier pick. It is sent on the press, before the finger lifts.
    expect(sent).toEqual([[SelectOp.SELECT, [0x0b]]]);
  });

  it("during the tribute a tap on an unselected card clears the others and reports the clear; a slide still adds", () => {
    sc.showThrowOrIncepUI(1, 15, [0, 65535], [1, 65535]);
    expect(sc.jgBtn.visible).toBe(true);
    // Emptied after the tribute controls appear, so the list holds reports of the gesture alone.
    sent = [];
    sc.myHandCards.selectSomeCards([0x03]);
    down(0x05);
    expect(sc.myHandCards.getSelectCards()).toEqual([0x05]);
    expect(sent).toEqual([[SelectOp.CLEAR, []]]);
    move(0x07);
    up();
    expect(sc.myHandCards.getSelectCards().sort()).toEqual([0x05, 0x07]);
    // The slide onto 0x07 changes the selection without a second report.
    expect(sent).toEqual([[SelectOp.CLEAR, []]]);
  });

  it("a hand greyed because nothing in it beats the table takes no touches until the next turn", () => {
    // The big joker as a single is beyond this hand, which has neither a higher single nor a bomb.
    sc.latestOutCardArr = [0x42];
    sc.latestOutCardType = 1;
    sc.updateControlBtnsState(0, false);
    expect([sc.mydpTip.visible, sc.myHandCards.allGrey]).toEqual([true, true]);
    down(0x05);
    move(0x07);
    up();
    expect(sc.myHandCards.getSelectCards()).toEqual([]);
    // A new turn lifts the grey state, and the same press that did nothing before now selects.
    sc.updateControlBtnsState(1, true);
    down(0x05);
    up();
    expect(sc.myHandCards.getSelectCards()).toEqual([0x05]);
  });
});
