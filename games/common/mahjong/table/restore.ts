// The table rebuilt from the running-game scene (a player coming back mid-round): flowers, dealer,
// the seat to act, listening, the wall, melds, hands, discards, the open discard, a pending offer, and
// the listening player's winning tiles and auto-discard.
import { clearTimeout, log, setTimeout } from "../../../../engine/core";
import { ACT_TYPE_GANG, ACT_TYPE_PENG, isChiKind } from "../operations";
import type { GameScence } from "./GameScence";
import { showSeatTing } from "./playActions";
import type * as R from "./tableRecords";

export function refreshGameScence(sc: GameScence, rec: R.StatusPlay): void {
    const d = sc.data;
    // a player coming back may not have dealt yet under this room's rule (wild tiles, seven pairs)
    sc.RefreshCheck();
    // the pointer starts over: it shows only the seat the scene names
    sc.curCount.stop();
    for (const g of sc.groups.values()) g.clear();
    // tiles turned over at the end of an earlier round (shown or still to come) go with it: their
    // dimmed table would take every touch of the rebuilt one
    if (sc.fanpaiIndex) clearTimeout(sc.fanpaiIndex);
    sc.fanpaiIndex = 0;
    sc.DisFanpai();
    // a discard sent before the table was lost is not sent again over the rebuilt hand
    sc.cancelDiscardResend();
    sc.HideOperateBtns();
    sc.HideOutCard();
    sc.listen.hide();
    sc.chatingBtn.visible = false;
    d.canHuCards = null;
    d.tingState = false;
    // a ting choice half made when the line went was never sent: left on, it would hold every
    // later discard to the choices of a hand that is no longer there
    d.selectTing = false;
    d.clearFlowerData();
    rec.cbFlowerData.forEach((list, chair) => {
      const flowers = list.filter((v) => v !== 0);
      d.addUserFlower(chair, flowers);
      sc.GetLocal(chair)?.SetHuaCards(flowers);
      const h = sc.GetLocalUser(chair);
      if (h) h.huaNum = flowers.length;
    });
    sc.SetZhuangIcon(rec.wBankerUser);
    sc.ShowDiling(rec.isDiling);
    let cur = rec.wCurrentUser;
    if (cur < 0 && rec.cbActionMask) cur = sc.myChair;
    if (cur < 0) cur = rec.wOutCardUser;
    if (cur >= 0) sc.ShowCountDown(cur);
    rec.cbHearStatus.forEach((v, chair) => showSeatTing(sc, chair, v === 1));
    sc.setRemain(rec.cbLeftCardCount);
    for (let chair = 0; chair < rec.cbWeaveCount.length; chair++) {
      const g = sc.GetLocal(chair);
      if (!g) continue;
      sc.SetSpecialCards(chair, rec.cbWeaveCount[chair], rec.WeaveItemArray[chair]);
      if (g !== sc.me) g.SetHandCount(rec.iNumOfCardNum[chair]);
    }
    const list = rec.cbCardData.filter((v) => v !== 0);
    let drawn = 0;
    if (rec.wCurrentUser === sc.myChair && rec.cbSendCardData > 0) {
      const at = list.indexOf(rec.cbSendCardData);
      if (at >= 0) drawn = list.splice(at, 1)[0];
      else log.warn(`table restore: drawn tile 0x${rec.cbSendCardData.toString(16)} is not in the hand; the hand is laid without it`);
    }
    if (!drawn && list.length === 14) drawn = list.shift()!;
    sc.me.RestoreHand(list);
    if (drawn) sc.me.SetCurCard(drawn);
    if (!sc.me.cur && sc.me.tileCount >= 14) sc.me.RemoveHandleToCur();
    // the side seat to act holds its drawn tile apart (unless the game restores side hands whole)
    if (rec.wCurrentUser >= 0 && rec.wCurrentUser !== sc.myChair && !sc.kit.restoreSideHandsWhole) {
      const g = sc.GetLocal(rec.wCurrentUser);
      if (g && g.tileCount >= 14) g.RemoveHandleToCur();
    }
    rec.cbDiscardCount.forEach((n, chair) => sc.GetLocal(chair)?.SetCardsVal(rec.cbDiscardCard[chair].slice(0, n)));
    // the discard still open to claims; a tile of 0 is no discard (an empty slot), and lays no blank tile
    const open = rec.cbOutCardData ? sc.GetLocal(rec.wOutCardUser) : null;
    if (open) {
      open.AddCardShow(rec.cbOutCardData);
      sc.ShowCurOutCard(open.position, rec.cbOutCardData);
    }
    sc.ShowOperateBtn(rec.cbActionMask, rec.cbActionCard, rec.wProvideUser);
    if (d.tingState) {
      d.canHuCards = sc.check.GetTingCards(sc.me.hand);
      sc.chatingBtn.visible = true;
      const offerUp = sc.kit.restoreTingYieldsToOffer && (sc.operateBtns.isShowHu || sc.operateBtns.isShowGang);
      if (sc.me.cur && !offerUp) {
        sc.StopAutoSendCard();
        sc.timeoutIndex1 = setTimeout(() => sc.AutoSendCardOut(), sc, 2000);
      }
    } else sc.StartCheckTing();
    sc.applyDimming();
  }

/** Rebuilds the first `count` melds of a chair from the scene's records, its hand left as given. */
export function setSpecialCards(sc: GameScence, chair: number, count: number, items: readonly R.WeaveItem[]): void {
  const g = sc.GetLocal(chair);
  if (!g) return;
  for (const w of items.slice(0, count)) {
    if (w.cbWeaveKind & ACT_TYPE_GANG) g.SetGang(w.cbCenterCard, w.wProvideUser, true, w.gangType, w.cbPublicCard !== 0);
    else if (w.cbWeaveKind & ACT_TYPE_PENG) g.SetPeng(w.cbCenterCard, w.wProvideUser, true);
    else if (isChiKind(w.cbWeaveKind) && !sc.kit.noChi) g.SetChi(w.cbWeaveKind, w.cbCenterCard, w.wProvideUser, true);
  }
}
