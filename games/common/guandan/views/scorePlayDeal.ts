// The start of a score-play deal: a card is turned in the middle of the table (it names the level,
// unless the room always plays 2), flies to the desks of the players who hold it, and then the
// seats move to the deal's chair order: the heads slide to their new places. The table holds the
// deal's messages back while this runs (4.5 s live; at once in a replay) and plays them afterwards.
import { setTimeout, Tween } from "../../../../engine/core";
import { Image } from "../../../../engine/ui";
import { CardVo } from "../cards";
import { INVALID_CHAIR as NONE } from "../seats";
import { Card } from "./Card";
import { flyInPoint, raisePlayedDesk } from "./dealPlay";
import type { GameScene, SendCardRec } from "./GameScene";

export const STEP_MS = 1500;
const W = 960;
const H = 540;

/** Opens the sequence; the scene's `isSwaping` holds messages until `swapUserChairComplete`. */
export function startScorePlayDeal(sc: GameScene, rec: SendCardRec): void {
  sc.isSwaping = true;
  if (sc.kit.replay.active()) {
    showJianEffect(sc);
    showUserJianCard(sc, rec.wFanPaiUser, rec.wChairOrder);
    sc.swapUserChairComplete();
    // each side seat shows the hand of the player who sits there now
    sc.videoShowAllHandCards();
    return;
  }
  showJianEffect(sc);
  sc.timeOutId = setTimeout(() => {
    sc.side.findThsGroup();
    showUserJianCard(sc, rec.wFanPaiUser, rec.wChairOrder);
    sc.timeOutId = setTimeout(() => swapUserChair(sc), sc, STEP_MS);
  }, sc, STEP_MS);
}

/** The turned card in the middle, turning through random faces to its own; none when the level is fixed at 2. */
export function showJianEffect(sc: GameScene): void {
  if (sc.jianEffectCard || sc.data.tableRule.dj === 2 || !sc.currentJianCard) return;
  const card = new Card(sc.currentJianCard, 1);
  card.name = "jianEffectCard";
  card.touchEnabled = false;
  card.anchorOffsetX = CardVo.CARDSIZE_WIDTH / 2;
  card.anchorOffsetY = CardVo.CARDSIZE_HEIGHT / 2;
  card.x = Math.floor((W - CardVo.CARDSIZE_WIDTH) / 2) + CardVo.CARDSIZE_WIDTH / 2;
  card.y = Math.floor((H - CardVo.CARDSIZE_HEIGHT) / 2) + CardVo.CARDSIZE_HEIGHT / 2;
  sc.jianEffectCard = card;
  sc.addChild(card);
  card.playTurnJianEffect(() => sc.laiziEffectOver(), sc.currentJianCard);
}

/** The turning is over: the card stays a moment, then fades from the middle before it flies to the desks. */
export function laiziEffectOver(sc: GameScene): void {
  const c = sc.jianEffectCard;
  if (!c) return;
  Tween.get(c).wait(300).to({ alpha: 0 }, 200).call(() => sc.disposeLaiziEffect());
}

/** The holders' desks (under the order still in force) show the turned card, twice for one holder of both. */
export function showUserJianCard(sc: GameScene, holders: readonly number[], order: readonly number[]): void {
  const card = sc.currentJianCard;
  if (card) {
    const cards = holders[1] === NONE ? [card, card] : [card];
    for (const chair of holders) {
      if (chair === NONE) continue;
      const seat = sc.seatOf(chair);
      if (seat < 0) continue;
      sc.outDesks[seat].setCardsData(cards, 2, flyInPoint(sc, seat));
      raisePlayedDesk(sc, sc.outDesks[seat]);
    }
  }
  sc.swapFrom = sc.heads.map((h) => (h.userData ? { chair: h.userData.wChairID, x: h.x, y: h.y } : null));
  sc.data.chairIdReferenceList = order.slice();
}

/** The other seats' heads slide from their old places to the ones their chairs have now. */
export function swapUserChair(sc: GameScene): void {
  const at = sc.layout.swapHeadAt;
  const moves = sc.swapFrom.map((m, seat) => (m && seat > 0 ? { ...m, ...(at ? { x: at[seat][0], y: at[seat][1] } : {}) } : null)).filter((m): m is { chair: number; x: number; y: number } => m !== null);
  for (const m of moves) {
    const head = sc.heads[sc.seatOf(m.chair)];
    if (!head) continue;
    const to = at ? { x: at[sc.seatOf(m.chair)][0], y: at[sc.seatOf(m.chair)][1] } : head;
    // the player's own picture, or the anonymous one in an anonymous room
    const u = sc.data.getUserData(m.chair);
    const img = new Image(sc.data.tableRule.nm === 1 ? sc.kit.pic("game_anonymousHead") : u?.headURL || sc.kit.pic("head_plate"));
    img.name = "swapHead_" + sc.seatOf(m.chair);
    img.width = 90;
    img.height = 104;
    img.x = m.x;
    img.y = m.y;
    sc.swapHeads.push(img);
    sc.addChild(img);
    Tween.get(img).to({ x: to.x, y: to.y }, STEP_MS);
  }
  for (let s = 1; s < 4; s++) sc.heads[s].visible = false;
  sc.timeOutId = setTimeout(() => sc.swapUserChairComplete(), sc, STEP_MS);
}
