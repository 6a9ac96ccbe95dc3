// Tribute and return at the table: the panel of a tribute, a return or a resisted tribute with its
// pairs, the local giver's button, each card given, and the cards that change hands when a phase
// closes (the receivers owe their return; after the return the panel goes).
import { setTimeout } from "../../../../engine/core";
import { INVALID_CHAIR as NONE } from "../seats";
import type { GameScene, GongInfoRec, GongResultRec } from "./GameScene";
import { ThrowIncepUI } from "./widgets";

const W = 960;

export function showThrowOrIncepUI(sc: GameScene, kind: number, seconds: number, chairs: number[], receivers: number[]): void {
  sc.disposeThrowIncepUI();
  const ui = new ThrowIncepUI(sc.kit.pic);
  ui.x = (W - 420) / 2;
  ui.y = 114;
  sc.throwIncepUI = ui;
  sc.tributeGivers = chairs.slice();
  const slots = chairs.map((c, i) => ({ c, r: receivers[i] })).filter((x) => x.c !== NONE);
  ui.show(kind, slots.map((x) => ({ from: sc.nameOf(x.c), to: x.r === NONE ? "" : sc.nameOf(x.r) })), seconds);
  sc.addChild(ui);
  const mine = slots.some((x) => x.c === sc.data.myChairID);
  if (kind === 1 || kind === 2) {
    const b = kind === 1 ? sc.jgBtn : sc.hgBtn;
    b.visible = mine;
    sc.myHandCards.singleSelect = mine;
    if (mine) sc.myHandCards.cancelSelect();
    sc.clickCardCall();
  }
}

export function tributeGiven(sc: GameScene, rec: GongResultRec): void {
  const seat = sc.seatOf(rec.wChairID);
  if (seat === 0) {
    sc.myHandCards.removeCards([rec.cbCard]);
    sc.storageTidiedCards();
    sc.side.findThsGroup();
    sc.gaveTributeCard(rec.cbType);
  } else if (seat > 0) {
    sc.heads[seat].setCount(sc.heads[seat].cardNum - 1);
    sc.showDesks[seat]?.removeCards([rec.cbCard]);
  }
  const slot = sc.tributeGivers.indexOf(rec.wChairID);
  sc.throwIncepUI?.setCard(slot, rec.cbCard, rec.cbType === 1);
}

export function tributePhaseOver(sc: GameScene, rec: GongInfoRec): void {
  for (let i = 0; i < 2; i++) {
    const to = rec.wGetCardChairID[i];
    if (to === NONE) continue;
    const seat = sc.seatOf(to);
    if (seat === 0) {
      sc.myHandCards.addCard(rec.cbCard[i]);
      sc.storageTidiedCards();
      sc.side.findThsGroup();
      // the card received stands out
      sc.myHandCards.selectSomeCards([rec.cbCard[i]]);
    } else if (seat > 0) {
      sc.heads[seat].setCount(sc.heads[seat].cardNum + 1);
      const desk = sc.showDesks[seat];
      if (desk && desk.cards.length) desk.setCards([...desk.cards, rec.cbCard[i]]);
    }
  }
  if (rec.cbType === 1) {
    // each receiver now owes its giver a card
    sc.showThrowOrIncepUI(2, rec.cbOperateSecond, rec.wGetCardChairID, rec.wChairID);
  } else {
    sc.jgBtn.visible = sc.hgBtn.visible = false;
    sc.myHandCards.singleSelect = false;
    sc.throwIncepUI?.throwIncepOver();
    sc.throwIncepTimeid = setTimeout(() => sc.disposeThrowIncepUI(), sc, 1200);
  }
}
