// Selection mirroring, for a guandan game whose server hears every selection of the player: the
// player's selection changes are reported (select a tidied group, add, remove, clear), tidying and
// undoing groups are asked of the server and take effect on the hand when it sends them back.
// A game without the report request (`kit.send.select`) tidies at once and reports nothing.
import { log } from "../../../../engine/core";
import { sameMultiset } from "../cards";
import type { GameScene } from "./GameScene";

export const SelectOp = { TIDY: 0, UNDO_GROUP: 1, UNDO_ALL: 2, SELECT_GROUP: 3, SELECT: 4, DESELECT: 5, CLEAR: 6 } as const;

export interface SelectCardRec {
  cbType: number;
  wChairID: number;
  cbCardData: number[];
}

/** The selection last reported, by scene. */
const reported = new WeakMap<GameScene, number[]>();

export function mirrors(sc: GameScene): boolean {
  return !!sc.kit.send.select;
}

export function report(sc: GameScene, op: number, cards: readonly number[] = []): void {
  const send = sc.kit.send.select;
  if (!send) return;
  send(op, cards.slice());
  if (op === SelectOp.CLEAR) reported.set(sc, []);
  else if (op === SelectOp.SELECT || op === SelectOp.SELECT_GROUP) reported.set(sc, sc.myHandCards.getSelectCards());
}

/** The present selection as one report: a tidied group (3) or cards (4); nothing when none is selected. */
export function reportSelection(sc: GameScene): void {
  const sel = sc.myHandCards.getSelectCards();
  if (!sel.length) return;
  report(sc, sc.myHandCards.data.isTidyGroup(sel) ? SelectOp.SELECT_GROUP : SelectOp.SELECT, sel);
}

/** The hand's selection changed by touch: what joined and what left since the last report, while the player's turn lasts. */
export function reportTouch(sc: GameScene): void {
  if (!mirrors(sc)) return;
  const now = sc.myHandCards.getSelectCards();
  const before = reported.get(sc) ?? [];
  // out of the player's turn the server hears nothing of it (a tribute pick reports its clear itself)
  if (!sc.controlBtns.visible) {
    reported.set(sc, now);
    return;
  }
  // a tidied group is taken or let go as a whole: one report, whatever the touch released with it
  const isGroup = (l: number[]) => l.length > 0 && sc.myHandCards.data.isTidyGroup(l);
  if (isGroup(now) || isGroup(before)) {
    if (isGroup(now)) {
      if (!sameMultiset(now, before)) sc.kit.send.select!(SelectOp.SELECT_GROUP, now);
    } else sc.kit.send.select!(now.length ? SelectOp.SELECT : SelectOp.DESELECT, now);
    reported.set(sc, now);
    return;
  }
  const rest = now.slice();
  const gone: number[] = [];
  for (const c of before) {
    const i = rest.indexOf(c);
    if (i >= 0) rest.splice(i, 1);
    else gone.push(c);
  }
  if (gone.length) sc.kit.send.select!(SelectOp.DESELECT, sc.myHandCards.data.isTidyGroup(gone) ? [] : gone);
  if (rest.length) sc.kit.send.select!(sc.myHandCards.data.isTidyGroup(rest) ? SelectOp.SELECT_GROUP : SelectOp.SELECT, rest);
  reported.set(sc, now);
}

/** A replay shows a player's selection operation on his cards: the hand's for the viewed seat, else his shown hand. */
function replayOperation(sc: GameScene, rec: SelectCardRec, cards: number[]): void {
  const seat = sc.seatOf(rec.wChairID);
  if (seat === 0) {
    const hand = sc.myHandCards;
    const d = hand.data;
    if (rec.cbType === SelectOp.TIDY ? d.tidyOneGroup(cards) : rec.cbType === SelectOp.UNDO_GROUP ? d.cancelOneGroup(cards) : rec.cbType === SelectOp.UNDO_ALL && d.cancelAllGroup()) hand.refresh();
    else if (rec.cbType === SelectOp.SELECT_GROUP) hand.selectOneGroup(cards);
    else if (rec.cbType === SelectOp.SELECT) hand.changeSomeCardsSelectState(cards, true);
    else if (rec.cbType === SelectOp.DESELECT) hand.changeSomeCardsSelectState(cards, false);
    else if (rec.cbType === SelectOp.CLEAR) hand.cancelSelect();
    return;
  }
  const desk = seat > 0 ? sc.showDesks[seat] : null;
  if (!desk) return;
  const ops: Record<number, () => unknown> = {
    [SelectOp.TIDY]: () => desk.tidyOneGroup(cards),
    [SelectOp.UNDO_GROUP]: () => desk.cancelOneGroup(cards),
    [SelectOp.UNDO_ALL]: () => desk.cancelAllGroup(),
    [SelectOp.SELECT_GROUP]: () => desk.selectOneGroup(cards),
    [SelectOp.SELECT]: () => desk.changeSomeCardsSelectState(cards, true),
    [SelectOp.DESELECT]: () => desk.changeSomeCardsSelectState(cards, false),
    [SelectOp.CLEAR]: () => desk.cancelSelect(),
  };
  ops[rec.cbType]?.();
}

/** The server's echo of a selection operation: live only the player's own tidy actions count. */
export function operateCard(sc: GameScene, rec: SelectCardRec): void {
  log.info("======operateCard======" + rec.cbType);
  const cards = rec.cbCardData.filter((c) => c !== 0);
  if (sc.kit.replay.active()) return replayOperation(sc, rec, cards);
  if (rec.wChairID !== sc.data.myChairID) return;
  const hand = sc.myHandCards;
  if (rec.cbType === SelectOp.TIDY) {
    sc.tideBtn.touchEnabled = true;
    if (!hand.data.tidyOneGroup(cards)) return;
    hand.refresh();
    sc.tideBtn.visible = false;
    sc.restoreBtn.visible = true;
  } else if (rec.cbType === SelectOp.UNDO_GROUP) {
    if (!hand.data.cancelOneGroup(cards)) return;
    hand.refresh();
  } else if (rec.cbType === SelectOp.UNDO_ALL) {
    hand.data.cancelAllGroup();
    hand.refresh();
  } else return;
  reported.set(sc, hand.getSelectCards());
  sc.groupsChanged();
}
