// The local player's controls at the guandan table: which of pass, hint and play show and work,
// the hint cycle, the play and pass requests, the tribute and return buttons, tidying and
// dissolving groups (kept in the tidy record), all from the hand's selection and the play to beat.
import { returnChoices, tributeChoices } from "../tributeCards";
import { Common } from "../../../../hall/platform/Common";
import { readTidyRecord, writeTidyRecord } from "../tidy";
import { fromReadingList } from "../types";
import type { GameScene } from "./GameScene";
import { mirrors, report, reportSelection, SelectOp } from "./selectionMirror";

export function updateControlBtnsState(sc: GameScene, chair: number, newLead = false): void {
  const seat = sc.seatOf(chair);
  // the desks follow the turns even while the server plays for the player: a new trick starts on
  // an empty table with nothing to beat, and the seat about to act no longer shows its last play
  if (newLead) {
    for (const d of sc.outDesks) d.clear();
    sc.clearPlayToBeat();
  }
  if (seat >= 0) sc.outDesks[seat].clear();
  // the server plays for a negative player until the deal ends: his controls stay off
  if (sc.hasNegative) return;
  sc.controlBtns.visible = false;
  sc.mydpTip.visible = sc.negativeIcon.visible = false;
  sc.myHandCards.allGrey = false;
  // a replay only shows what was played
  if (seat !== 0 || sc.kit.replay.active()) return;
  // centred by the buttons' width, which their pictures give once loaded
  sc.placeControls();
  sc.controlBtns.visible = true;
  sc.bcBtn.enabled = sc.tsBtn.enabled = !newLead;
  sc.bcBtn.alpha = sc.tsBtn.alpha = newLead ? 0.5 : 1;
  sc.hintCardIndex = 0;
  sc.hintCardsArr = newLead ? [] : sc.myHandCards.data.getHintCards(sc.latestOutCardArr, sc.latestOutCardType, sc.latestOutBeginCard, true, true) ?? [];
  if (!newLead) updateMeiPaiTip(sc);
  clickCardCall(sc);
  reportSelection(sc);
}

/** Nothing in the hand, its groups as they stand, beats the table: the tip shows and the hand greys. */
export function updateMeiPaiTip(sc: GameScene): void {
  sc.mydpTip.visible = sc.myHandCards.allGrey = sc.hintCardsArr.length === 0 && (sc.myHandCards.data.getHintCards(sc.latestOutCardArr, sc.latestOutCardType, sc.latestOutBeginCard, true, false) ?? []).length === 0;
}

/** Enables the play and the tribute buttons by the selection. */
export function clickCardCall(sc: GameScene): void {
  const sel = sc.myHandCards.getSelectCards();
  const can = sel.length > 0 && readingsOf(sc, sel).length > 0;
  sc.cpBtn.enabled = can;
  sc.cpBtn.alpha = can ? 1 : 0.5;
  // one card, and one the stage allows: the highest for a tribute, a ten or lower for a return
  const hand = sc.myHandCards.data.getAllCards();
  const level = sc.data.currentLevel;
  for (const [b, allowed] of [[sc.jgBtn, tributeChoices], [sc.hgBtn, returnChoices]] as const) {
    const ok = sel.length === 1 && allowed(hand, level).includes(sel[0]);
    b.enabled = ok;
    b.alpha = ok ? 1 : 0.5;
  }
  // a selection tidies into a new group when it is a play and not a group already; else restore shows
  const tidy = sel.length > 0 && !sc.myHandCards.data.isTidyGroup(sel) && sc.data.cardType.analyse(sel).length > 0;
  sc.tideBtn.visible = tidy;
  sc.restoreBtn.visible = !tidy;
}

export function readingsOf(sc: GameScene, sel: number[]) {
  const ct = sc.data.cardType;
  return sc.latestOutCardArr ? ct.comparePlays(sc.latestOutCardArr, sel, sc.latestOutCardType) : ct.analyse(sel);
}

export function bcHandler(sc: GameScene): void {
  if (!sc.controlBtns.visible || sc.bcBtn.enabled === false) return;
  sc.controlBtns.visible = false;
  sc.myHandCards.cancelSelect();
  sc.kit.send.outCard(false, [], [], 0);
}

export function cpHandler(sc: GameScene): void {
  if (!sc.controlBtns.visible) return;
  const sel = sc.myHandCards.getSelectCards();
  const readings = readingsOf(sc, sel);
  if (!readings.length) return;
  // the strongest reading of the selection
  const p = readings[readings.length - 1];
  sc.controlBtns.visible = false;
  // the request gives the wild cards their colours, by the game's rule
  sc.kit.send.outCard(true, p.held, p.playAs.slice(), p.type);
  if (sc.kit.playNarrowsColumns) sc.myHandCards.cancelBigPaddingY();
}

/**
 * The hint: the selection is cleared first; with nothing in the hand to beat the table it passes;
 * else the next hint is selected (a tidied group when one is exactly its cards). With no hint left
 * among loose cards and groups, the groups are dissolved and the loose cards searched again.
 */
export function tsHandler(sc: GameScene): void {
  if (!sc.latestOutCardArr) return;
  // the clear goes out first, so that the hand's own report of the cards let go adds nothing to it
  report(sc, SelectOp.CLEAR);
  sc.myHandCards.cancelSelect();
  if (sc.mydpTip.visible) return bcHandler(sc);
  let list = fromReadingList(sc.hintCardsArr);
  if (list.length) {
    // the index counts entries of the flat list, three to a hint (type, cards, cards as played)
    const at = Math.floor(sc.hintCardIndex / 3);
    const held = list[at < list.length ? at : 0].held;
    sc.hintCardIndex = at + 1 < list.length ? (at + 1) * 3 : 0;
    const group = sc.myHandCards.selectOneGroup(held);
    if (!group) sc.myHandCards.selectSomeCards(held);
    report(sc, group ? SelectOp.SELECT_GROUP : SelectOp.SELECT, held);
  } else {
    restoreHandler(sc, false);
    sc.hintCardsArr = sc.myHandCards.data.getHintCards(sc.latestOutCardArr, sc.latestOutCardType, sc.latestOutBeginCard, true, false) ?? [];
    list = fromReadingList(sc.hintCardsArr);
    sc.hintCardIndex = 0;
    if (list.length) {
      sc.myHandCards.selectSomeCards(list[0].held);
      sc.hintCardIndex = 3;
      report(sc, SelectOp.SELECT, list[0].held);
    }
  }
  click(sc);
  clickCardCall(sc);
  const told = sc.kit.events.selection;
  if (told) sc.notice.dispatchEventWith(told.changed, false);
}

/**
 * The selection set to these cards by a control (a straight-flush button). On the player's turn a
 * server that hears selections is told as for a hint: the clear, then the cards.
 */
export function pickCards(sc: GameScene, cards: readonly number[]): void {
  const told = mirrors(sc) && sc.controlBtns.visible;
  if (told) report(sc, SelectOp.CLEAR);
  sc.myHandCards.cancelSelect();
  sc.myHandCards.selectSomeCards(cards);
  if (told) report(sc, SelectOp.SELECT, cards);
  clickCardCall(sc);
}

export function giveHandler(sc: GameScene, kind: number): void {
  const card = sc.myHandCards.getSelectCards()[0];
  if (card === undefined) return;
  (kind === 1 ? sc.jgBtn : sc.hgBtn).visible = false;
  sc.kit.send.tribute(kind, card);
  click(sc);
  sc.myHandCards.cancelBigPaddingY();
  sc.myHandCards.cancelSelect();
  report(sc, SelectOp.CLEAR);
}

/** The table's button sound. */
function click(sc: GameScene): void {
  sc.kit.sounds.effect(sc.kit.soundKey("click"));
}

export function tidyHandler(sc: GameScene): void {
  click(sc);
  if (sc.hasNegative) return;
  if (mirrors(sc)) {
    // the group forms when the server sends the operation back
    const sel = sc.myHandCards.getSelectCards();
    if (!sel.length || sc.myHandCards.data.isTidyGroup(sel) || sc.tideBtn.touchEnabled === false) return;
    sc.tideBtn.touchEnabled = false;
    return report(sc, SelectOp.TIDY, sel);
  }
  if (!sc.myHandCards.tidySelection()) return;
  storageTidiedCards(sc);
  afterGroupsChanged(sc);
}

/** Dissolves the selected group, else every group; `sound` off where a control that sounds itself (the hint) does it. */
export function restoreHandler(sc: GameScene, sound = true): void {
  if (sound) click(sc);
  if (sc.hasNegative) return;
  if (mirrors(sc)) {
    const sel = sc.myHandCards.getSelectCards();
    return sel.length && sc.myHandCards.data.isTidyGroup(sel) ? report(sc, SelectOp.UNDO_GROUP, sel) : report(sc, SelectOp.UNDO_ALL);
  }
  sc.myHandCards.restore();
  storageTidiedCards(sc);
  afterGroupsChanged(sc);
}

export function afterGroupsChanged(sc: GameScene): void {
  sc.side.findThsGroup();
  if (sc.controlBtns.visible && sc.latestOutCardArr) {
    sc.hintCardsArr = sc.myHandCards.data.getHintCards(sc.latestOutCardArr, sc.latestOutCardType, sc.latestOutBeginCard, true, true) ?? [];
    sc.hintCardIndex = 0;
    updateMeiPaiTip(sc);
  }
  clickCardCall(sc);
}

export function storageTidiedCards(sc: GameScene): void {
  const d = sc.data;
  Common.setItem(sc.kit.tidyKey, writeTidyRecord(d.roomID, d.myUid, sc.myHandCards.data.getAllCards(), sc.myHandCards.data.getTidyCardDatas()));
}

export function restoreTidiedCards(sc: GameScene): void {
  const d = sc.data;
  const groups = readTidyRecord(Common.getItem(sc.kit.tidyKey), d.roomID, d.myUid, sc.myHandCards.data.getAllCards());
  if (groups && sc.myHandCards.data.resetTidyDatas(groups)) sc.myHandCards.refresh();
}
