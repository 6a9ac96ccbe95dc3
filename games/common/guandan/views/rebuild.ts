// The guandan table taken up again from the game state's scene, after a reconnect or on entering
// a table: a running deal (levels, counts, places, last plays, the hand or the partner's, the
// tribute or return panel with what was already given, or the turn) or a table between deals.
import { log } from "../../../../engine/core";
import { INVALID_CHAIR as NONE } from "../seats";
import type { GameScene, StatusPlayRec } from "./GameScene";
import { playToBeat } from "./dealPlay";
import { showThrowOrIncepUI } from "./tribute";

export interface StatusFreeRec {
  cbLevel: number[];
  cbWinIndex: number;
  cbACnt: number[];
  cbLunCnt?: number[];
  cbPlayedCount: number;
}

/** Tribute-stage statuses of a chair in the scene. */
const JIN_END = 2;
const HUAN_END = 4;

export function rebuildPlaying(sc: GameScene, rec: StatusPlayRec): void {
  sc.initScene();
  const d = sc.data;
  d.chairIdReferenceList = rec.wChairOrder;
  d.isGameStart = true;
  // score play shows the one level of the deal, the played side's
  if ((d.tableRule.type ?? 1) === 1) {
    const level = rec.cbLevel[rec.cbWinIndex] ?? rec.cbLevel[0];
    sc.setLevel([level, level], rec.cbWinIndex, rec.cbACnt, false);
  } else sc.setLevel(rec.cbLevel, rec.cbWinIndex, rec.cbACnt, true, -1, rec.cbLunCnt);
  sc.swapUserChairComplete();
  for (let chair = 0; chair < 4; chair++) {
    const seat = sc.seatOf(chair);
    if (seat < 0) continue;
    if (seat > 0) sc.heads[seat].setCount(rec.cbUserCardCnt[chair]);
    const place = rec.wRankList.indexOf(chair);
    sc.heads[seat].setRank(place >= 0 ? place + 1 : 0);
    if (rec.eUserOutStatus[chair] === 1) sc.outDesks[seat].setCardsData(rec.cbUserOutCard[chair], 0, null, rec.eMaxPaiXing[chair]);
    else if (rec.eUserOutStatus[chair] === 2) sc.outDesks[seat].addPassIcon();
  }
  if (rec.wRankList.includes(d.myChairID)) sc.showDesks[2]?.setCards(rec.cbUserCardData);
  else {
    sc.myHandCards.setCards(rec.cbUserCardData);
    sc.restoreTidiedCards();
    sc.side.findThsGroup();
  }
  sc.side.refreshShowDesk();
  sc.setRules();
  sc.applyNegative(rec.bUserNegative);
  if (rec.eGameStage === 2) sc.throwPhase(rec);
  else if (rec.eGameStage === 3) sc.incepPhase(rec);
  else if (rec.eGameStage === 4) sc.chuPaiPhase(rec);
  log.info(`guandan: rebuilt stage ${rec.eGameStage}`);
}

/**
 * The tribute (kind 1: the payers give to the receivers) or the return (kind 2: the receivers give
 * back), every pair shown, the ones already given marked as given.
 */
export function reopenTribute(sc: GameScene, rec: StatusPlayRec, kind: 1 | 2): void {
  const payers = rec.m_wJinGongUser;
  const receivers = rec.m_wHuanGongUser;
  const seconds = rec.cbUserLeftTime > 0 ? rec.cbUserLeftTime : 15;
  const open = (k: 1 | 2) => {
    const givers = k === 1 ? payers : receivers;
    showThrowOrIncepUI(sc, k, seconds, givers, k === 1 ? receivers : payers);
    givers.forEach((c, i) => {
      if (c === NONE || rec.m_wUserSatatus[c] !== (k === 1 ? JIN_END : HUAN_END)) return;
      sc.throwIncepUI?.setCard(i, rec.m_cbUserGongCard[c], k === 1);
      if (c === sc.data.myChairID) sc.gaveTributeCard(k);
    });
  };
  // a return goes on from the tribute paid: the paid cards face up across from their receivers
  if (kind === 2 && sc.kit.tributeBand) open(1);
  open(kind);
}

export function reopenTurn(sc: GameScene, rec: StatusPlayRec): void {
  // the trick came back round to the chair of its best play: that chair leads
  const newLead = rec.wMaxUser === NONE || rec.wMaxUser === rec.wCurrentChairID;
  if (!newLead) {
    sc.latestOutCardUser = rec.wMaxUser;
    const [cards, playAs] = [rec.cbUserOutCard[rec.wMaxUser] ?? [], rec.cbUserOutCardPlayAs[rec.wMaxUser] ?? []];
    const beat = playToBeat(playAs, cards, Math.max(cards.length, playAs.length));
    sc.latestOutCardArr = beat.length ? beat : null;
    sc.latestOutCardType = rec.eMaxPaiXing[rec.wMaxUser];
    sc.latestOutBeginCard = sc.latestOutCardArr?.[0] ?? 0;
  }
  const seat = sc.seatOf(rec.wCurrentChairID);
  // the server plays for the local player while he is passive: his turn runs without a clock;
  // another player's turn keeps its clock
  if (seat > 0 || (seat === 0 && !sc.hasNegative)) sc.clocks[seat].start(rec.cbUserLeftTime);
  sc.currentUser = rec.wCurrentChairID;
  // the players' last plays stay on the desks
  const shown = sc.outDesks.map((o) => (o.passed ? "pass" : { cards: o.cards.slice(), type: o.type }));
  sc.updateControlBtnsState(rec.wCurrentChairID, false);
  sc.outDesks.forEach((o, i) => {
    const s = shown[i];
    if (s === "pass") o.addPassIcon();
    else if (s.cards.length) o.setCardsData(s.cards, 0, null, s.type);
  });
  if (seat === 0 && newLead) sc.updateControlBtnsState(rec.wCurrentChairID, true);
}

/**
 * No deal runs. A player who comes back between deals, with no deal result left on screen, sees
 * the levels of the next deal and says ready for it, as the result's continue button would.
 */
export function rebuildFree(sc: GameScene, rec: StatusFreeRec): void {
  if (sc.kit.freeSceneResets) return resetForNextDeal(sc, rec);
  if (rec.cbPlayedCount <= 0 || sc.roundResult || sc.totalJiesuan || sc.data.roundResulting) return;
  sc.initScene();
  sc.dealNo = Math.max(sc.dealNo, rec.cbPlayedCount);
  if ((sc.data.tableRule.type ?? 1) !== 1) sc.setLevel(rec.cbLevel, rec.cbWinIndex, rec.cbACnt, true, -1, rec.cbLunCnt);
  sc.setRules();
  sc.kit.send.ready();
}

/**
 * No deal runs, for a game whose table starts over on it: the table is reset (a deal or final
 * result on screen goes with it) and, once play has begun, the player says ready for the next
 * deal; a diamond or score room that has had a deal result waits for its own way on.
 */
function resetForNextDeal(sc: GameScene, rec: StatusFreeRec): void {
  const d = sc.data;
  const hadResult = sc.gameEndData !== null;
  sc.initScene();
  if (rec.cbPlayedCount > 0) {
    sc.dealNo = Math.max(sc.dealNo, rec.cbPlayedCount);
    if ((d.tableRule.type ?? 1) !== 1) sc.setLevel(rec.cbLevel, rec.cbWinIndex, rec.cbACnt, true, -1, rec.cbLunCnt);
  }
  sc.setRules();
  if (d.isReady === 2 && !(d.isDiamondOrScoreModel && hadResult)) sc.kit.send.ready();
}
