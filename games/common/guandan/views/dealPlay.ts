// A deal at the guandan table as its messages arrive: the deal itself (the level, the hand, the
// other hands' counts, a resisted tribute), the open hands of a replay, and each play or pass with
// its sound and effect.
import { log, setTimeout } from "../../../../engine/core";
import { INVALID_CHAIR as NONE } from "../seats";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import type { GameScene } from "./GameScene";
import { startScorePlayDeal } from "./scorePlayDeal";
import { nameFirstOuter } from "./tribute";
import { effectOfPlay } from "./tableEffects";
import type { OutCardRec, SendCardRec, TeamCardRec } from "./tableRecords";
import type { OutDesk } from "./widgets";

const nz = (l: readonly number[]) => l.filter((c) => c !== 0);
/** From a live deal to the straight-flush search. */
export const THS_DELAY_MS = 1500;

/** A deal: the level, the hand, the other hands' counts, a resisted tribute, the score-play turn. */
export function dealCards(sc: GameScene, rec: SendCardRec): void {
  sc.initScene();
  sc.dealNo++;
  const d = sc.data;
  const scorePlay = (d.tableRule.type ?? 1) === 1;
  // score play moves to the deal's chair order after the turned card is shown
  if (!scorePlay) d.chairIdReferenceList = rec.wChairOrder;
  d.isGameStart = true;
  if (scorePlay) sc.confirmCurrentLevel(rec.cbFanChu, rec.cbACnt, rec.cbLunCnt);
  else sc.setLevel(rec.cbLevel, rec.cbWinIndex, rec.cbACnt, true, -1, rec.cbLunCnt);
  // one deal fewer to go; play has begun, and the waiting room gives way
  d.remainRoundCount = Math.max(0, d.remainRoundCount - 1);
  d.isReady = 2;
  sc.notice.dispatchEventWith(E.GAME_GAMESTART, false);
  if (!scorePlay) sc.swapUserChairComplete();
  const dealt = nz(rec.cbUserCard);
  sc.myHandCards.setCards(dealt, !!sc.kit.dealCardByCard);
  sc.restoreTidiedCards();
  // live, the suit buttons wake once the deal has settled (score play: with the turned card)
  if (sc.kit.replay.active()) sc.side.findThsGroup();
  else if (!scorePlay) sc.timeOutId = setTimeout(() => sc.side.findThsGroup(), sc, THS_DELAY_MS);
  // every hand is dealt as many cards as the player's own
  for (let s = 1; s < 4; s++) sc.heads[s].setCount(dealt.length);
  // score play shows the hands once the seats have moved to the deal's order
  if (sc.kit.replay.active() && !scorePlay) sc.videoShowAllHandCards();
  sc.setRules();
  cue(sc, "startPlay");
  if (rec.bKangGong) {
    cue(sc, "huanhu");
    sc.showThrowOrIncepUI(0, 0, rec.wKangGongUser, [NONE, NONE]);
    nameFirstOuter(sc, rec.wOutCardUser);
    sc.throwIncepTimeid = setTimeout(() => sc.disposeThrowIncepUI(), sc, 2000);
  }
  if (scorePlay) startScorePlayDeal(sc, rec);
}

/** The deal's start or a resisted tribute: a sound of that name, or its skeletal effect. */
function cue(sc: GameScene, name: "startPlay" | "huanhu"): void {
  if (sc.kit.dealCueSounds) sc.kit.sounds.effect(sc.kit.soundKey(name));
  else sc.effects.play(name);
}

/** A replay shows every hand: each player's recorded deal of this deal on his seat's shown hand. */
export function showAllHands(sc: GameScene): void {
  for (let seat = 1; seat < 4; seat++) {
    const u = sc.heads[seat].userData;
    const cards = u ? sc.kit.replay.dealOf(u.userID, sc.videoRoundCount) : null;
    if (cards) sc.showDesks[seat]?.setCards(cards);
  }
  sc.videoRoundCount++;
  sc.side.refreshShowDesk();
}

/** A played desk stands over the hand while its play is new, and goes back under the other desks 1500 ms later. */
export const RAISED_MS = 1500;
export function raisePlayedDesk(sc: GameScene, desk: OutDesk): void {
  if (!sc.kit.raisePlayedDesks || desk.parent !== sc) return;
  const hand = sc.getChildIndex(sc.myHandCards);
  sc.setChildIndex(desk, sc.getChildIndex(desk) < hand ? hand : hand + 1);
  setTimeout(() => {
    if (desk.parent !== sc) return;
    sc.setChildIndex(desk, Math.min(...sc.outDesks.map((o) => sc.getChildIndex(o))));
  }, sc, RAISED_MS);
}

/** Where a seat's play comes from, in stage points: beside the player's head, below the middle of the hand for the local seat. */
export function flyInPoint(sc: GameScene, seat: number): { x: number; y: number } {
  if (seat === 0) return sc.localToGlobal(Math.floor(960 / 2), sc.myHandCards.y + 50);
  return sc.heads[seat].localToGlobal(100, 50);
}

/** A play or a pass: the cards leave the hand (or its counter), land on the desk, sound and show their effect. */
export function cardsPlayed(sc: GameScene, rec: OutCardRec): void {
  const seat = sc.seatOf(rec.wUser);
  if (seat < 0) return;
  for (const jf of sc.jfIcons) jf.visible = false;
  // who made the play to beat is known again only from a play with cards, where a pass forgets him
  if (!sc.kit.passKeepsPlayer) sc.latestOutCardUser = -1;
  const cards = nz(rec.cbCardData).slice(0, rec.cbCardCnt);
  if (rec.cbCardCnt > 0) {
    if (seat === 0) {
      sc.myHandCards.removeCards(cards);
      sc.storageTidiedCards();
      sc.side.findThsGroup();
    } else {
      sc.heads[seat].setCount(sc.heads[seat].cardNum - rec.cbCardCnt);
      sc.showDesks[seat]?.removeCards(cards);
      sc.side.refreshShowDesk();
    }
    sc.latestOutCardArr = playToBeat(rec.cbPlayAsData, cards, rec.cbCardCnt);
    sc.latestOutCardType = rec.eType;
    sc.latestOutCardUser = rec.wUser;
    sc.latestOutBeginCard = sc.latestOutCardArr[0] ?? 0;
    sc.latestOutCardArrChangeIndex = 4;
    sc.outDesks[seat].setCardsData(cards, 2, flyInPoint(sc, seat), rec.eType, rec.cbPlayAsData);
    sc.kit.sounds.play(rec.eType, sc.latestOutCardArr, sc.genderOf(rec.wUser));
    const fx = effectOfPlay(rec.eType);
    const desk = sc.outDesks[seat];
    raisePlayedDesk(sc, desk);
    if (fx) sc.effects.play(fx, desk.x + 135, desk.y + 40);
    sc.heads[seat].setRank(rec.cbRank > 0 ? rec.cbRank : 0);
    if (rec.cbRank > 0) sc.data.rank.add(rec.wUser);
  } else {
    sc.outDesks[seat].addPassIcon();
    sc.kit.sounds.pass(sc.genderOf(rec.wUser));
  }
  for (const c of sc.clocks) c.stop();
  if (seat === 0) sc.controlBtns.visible = false;
}

/**
 * The play to beat, as played: the play-as list of the play. A server that leaves that list short
 * of the play's cards has the cards as held stand for it, so the next player still sees a play to
 * beat rather than a table nothing can beat.
 */
export function playToBeat(playAs: readonly number[] | null | undefined, cards: readonly number[] | null | undefined, count: number): number[] {
  const as = nz(playAs ?? []).slice(0, count);
  if (as.length === count) return as;
  const held = nz(cards ?? []).slice(0, count);
  if (held.length > as.length) {
    log.warn(`guandan: a play of ${count} cards named ${as.length} as played; its cards stand for them`);
    return held;
  }
  return as;
}

/** The partner's cards, shown to a player who has gone out. */
export function teamCards(sc: GameScene, rec: TeamCardRec): void {
  const seat = sc.seatOf(rec.wChairID);
  if (seat > 0) sc.showDesks[seat]?.setCards(nz(rec.cbCardData));
  sc.side.refreshShowDesk();
}
