// The table's answers to the messages of a running deal: the deal, a draw, flowers laid aside, a
// discard, a claim carried out and a seat's listening.
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG, GANG_TYPE_SONG, isChiKind } from "../operations";
import type { GameScence } from "./GameScence";
import type { CardsGroupBase } from "./CardsGroupBase";
import { POS_ME, POSITIONS } from "./layout";
import { acceptsDeal, acceptsDiscard, acceptsDraw, acceptsFlowers, acceptsOperation } from "./messageGuard";
import type * as R from "./tableRecords";

export function allotCardAct(sc: GameScence, rec: R.StartSendCard): void {
  if (!acceptsDeal(sc, rec)) return;
  // the deal's flower swaps are checked against this room's flowers
  sc.RefreshCheck();
  sc.DisMatchEffect();
  const d = sc.data;
  d.isGameStart = true;
  if (!rec.bGameStart) {
    sc.diamondInfo = null;
    sc.GameEndCall(false);
    sc.HideOperateBtns();
  }
  if (!rec.bGameStart || sc.kit.startOfPlayMarksBanker) {
    sc.HideOutCard();
    sc.SetZhuangIcon(rec.wBankerUser);
  }
  if (!rec.bGameStart) sc.ShowDiling(rec.isDiling);
  const dealt = rec.cbCardData.filter((v) => v !== 0);
  const mineBanker = rec.wBankerUser === sc.myChair && dealt.length > 0;
  let drawn = mineBanker && sc.kit.dealDrawnAsDealt ? dealt.pop()! : 0;
  const list = d.sortArr(dealt);
  if (mineBanker && !drawn) drawn = list.pop()!;
  const me = sc.me;
  const unchanged =
    rec.bGameStart && !!sc.kit.keepsUnchangedHandAtPlay && me.cur === drawn && me.hand.length === list.length && me.sortHand(list.slice()).every((v, i) => v === me.hand[i]);
  if (!unchanged) {
    for (const [pos, g] of sc.groups) {
      g.special.melds = [];
      if (pos === POS_ME) g.SetHand(list);
      else g.SetHandCount(13);
      g.SetCurCard(0);
    }
    me.SetCurCard(drawn);
    const banker = sc.GetLocal(rec.wBankerUser);
    if (banker && banker !== me) banker.SetCurCard(1);
  }
  if (rec.bGameStart) {
    sc.StartCheckTing();
    sc.ShowCountDown(rec.wBankerUser);
  } else {
    sc.setRemain(sc.remainCardCount - 53);
    // a rule with a non-zero "cz" counts its rounds elsewhere
    if (!d.tableRule.cz) d.remainRoundCount = Math.max(0, d.remainRoundCount - 1);
    sc.RefreshRemainCount();
    sc.ShowDice(rec.wSiceCount);
  }
}

export function sendCardAct(sc: GameScence, rec: R.SendCard): void {
  const g = sc.GetLocal(rec.wCurrentUser);
  if (!g || !acceptsDraw(sc, g, rec)) return;
  const mine = g === sc.me;
  sc.EndPassingEffects();
  if (mine) sc.HideOperateBtns();
  g.RemoveCurToHandle();
  g.SetCurCard(mine ? rec.cbCardData : 1, true);
  sc.ShowCountDown(rec.wCurrentUser);
  sc.setRemain(sc.remainCardCount - 1);
  sc.StopAutoSendCard();
  if (mine) {
    if (sc.data.tingState) sc.timeoutIndex1 = setTimeout(() => sc.AutoSendCardOut(), sc, 2000);
    else sc.timeoutIndex1 = setTimeout(() => sc.StartCheckTing(), sc, 300);
  }
  sc.applyDimming();
}

export function buhuaAct(sc: GameScence, rec: R.Huanhua): void {
  const flowers = rec.cbHuaData.filter((v) => v !== 0);
  if (!flowers.length || !acceptsFlowers(sc, sc.GetLocal(rec.wChairID), rec)) return;
  const h = sc.GetLocalUser(rec.wChairID);
  if (h) {
    h.huaNum += flowers.length;
    sc.PlayBuhuaVoice(rec.wChairID, rec.bDisPatchCard);
  }
  sc.data.addUserFlower(rec.wChairID, flowers);
  const g = sc.GetLocal(rec.wChairID);
  if (g) {
    g.SetHuaCards(flowers);
    if (rec.bDisPatchCard) {
      if (g === sc.me && sc.operateBtns.visible) sc.HideOperateBtns();
      sc.ShowCountDown(rec.wChairID);
      g.RemoveCurToHandle();
      g.SetCurCard(g === sc.me ? flowers[0] : 1, true, true);
      // the drawn flower shows first, its effect a moment later (at once where the game says so)
      const wait = sc.kit.drawnFlowerEffectMs ?? 300;
      if (wait > 0) setTimeout(() => !sc.disposed && g.ShowBuhuaEffect(), sc, wait);
      else g.ShowBuhuaEffect();
    } else {
      g.ShowBuhuaEffect();
      if (g === sc.me) g.ReplaceCards(flowers, rec.cbChangeData.filter((v) => v !== 0));
    }
  }
  sc.setRemain(sc.remainCardCount - flowers.length);
}

export function outCardAct(sc: GameScence, rec: R.OutCard): void {
  const g = sc.GetLocal(rec.wOutCardUser);
  if (!g || !acceptsDiscard(g, rec)) return;
  g.RemoveHandCard(rec.cbOutCardData);
  // a table that hears its rows' landings shows the enlarged discard from there
  if (!sc.kit.announcesTableEvents) sc.ShowCurOutCard(g.position, rec.cbOutCardData);
  sc.soundControl.playOutCard(rec.cbOutCardData, sc.sexOf(rec.wOutCardUser));
  if (g === sc.me) sc.curCount.stopCui();
  if (g === sc.me) {
    sc.cancelDiscardResend();
    sc.data.isSelfOut = false;
    sc.drag.reset();
    sc.HideOperateBtns();
    sc.data.selectTing = false;
    sc.listen.hide();
  }
  sc.applyDimming();
}

export function operateResultAct(sc: GameScence, rec: R.OperateResult): void {
  if (sc.kit.operateResultHidesTing || !(sc.operateBtns.visible && sc.operateBtns.isShowTing)) sc.HideOperateBtns();
  if (rec.cbOperateCode === ACT_TYPE_NULL) return;
  const op = sc.GetLocal(rec.wOperateUser);
  const supplier = sc.GetLocal(rec.wProvideUser);
  if (!op || !acceptsOperation(sc, op, rec)) return;
  sc.operateUser = op;
  sc.supplyUser = supplier;
  try {
    applyOperateResult(sc, rec, op, supplier);
  } finally {
    sc.operateUser = sc.supplyUser = null;
  }
}

function applyOperateResult(sc: GameScence, rec: R.OperateResult, op: CardsGroupBase, supplier: CardsGroupBase | null): void {
  sc.HideOutCard();
  // another seat's drawn tile joins its hand before the claim (before a claim on a discard only,
  // unless its melds take from the hand row themselves)
  if (op !== sc.me && op.cur && (rec.wProvideUser !== rec.wOperateUser || op.meldsAsRows)) op.RemoveCurToHandle();
  if (rec.cbOperateCode & ACT_TYPE_GANG) {
    if (!sc.kit.kongEffectAtCentre) op.ShowPenggangEffect(1);
    op.SetGang(rec.cbOperateCard, rec.wProvideUser, false, rec.iGangType);
    sc.soundControl.playGang(sc.sexOf(rec.wOperateUser));
  } else if (rec.cbOperateCode & ACT_TYPE_PENG) {
    op.ShowPenggangEffect(0);
    op.SetPeng(rec.cbOperateCard, rec.wProvideUser, false);
    sc.soundControl.playPeng(sc.sexOf(rec.wOperateUser));
  } else if (isChiKind(rec.cbOperateCode) && !sc.kit.noChi) {
    op.ShowPenggangEffect(2);
    op.SetChi(rec.cbOperateCode, rec.cbOperateCard, rec.wProvideUser, false);
    sc.soundControl.playChi(sc.sexOf(rec.wOperateUser));
  }
  if (rec.cbOperateCode & (ACT_TYPE_GANG | ACT_TYPE_PENG) || (isChiKind(rec.cbOperateCode) && !sc.kit.noChi)) {
    const turn = POSITIONS.find((p) => sc.groups.get(p)!.tileCount === 14);
    if (turn !== undefined) {
      const g = sc.groups.get(turn)!;
      if (!g.cur) g.RemoveHandleToCur();
      sc.ShowCountDown(turn, false);
      if (turn === POS_ME) sc.StartCheckTing();
    }
  }
  const ownKong = rec.cbOperateCode & ACT_TYPE_GANG && sc.kit.kongDiscardByType && rec.iGangType !== GANG_TYPE_SONG;
  // a win that robs a kong takes the kong's tile, not the owner's last discard
  const robsKong = !!(rec.cbOperateCode & ACT_TYPE_CHI_HU) && supplier?.out.cards.at(-1) !== rec.cbOperateCard;
  const takes = !ownKong && !robsKong && (!sc.kit.claimTakesOnlyItsTile || supplier?.out.cards.at(-1) === rec.cbOperateCard);
  if (rec.wProvideUser !== rec.wOperateUser && takes) supplier?.RemoveCard();
  sc.applyDimming();
}

/** A seat's ting shown as it stands, without the declaration's effect and voice: its head's flag,
 *  its lasting marker and, for the local seat, the table's ting state (a rebuilt table, a refused
 *  discard). */
export function showSeatTing(sc: GameScence, chair: number, on: boolean): void {
  if (chair === sc.myChair) sc.data.tingState = on;
  const h = sc.GetLocalUser(chair);
  if (h) h.tingpai = on;
  const g = sc.GetLocal(chair);
  if (!g) return;
  g.ting = on;
  if (on) g.ShowTingEffect(sc.userContain);
  else g.HideTingEffect();
}

export function tingpaiAct(sc: GameScence, rec: R.ListenCard): void {
  const h = sc.GetLocalUser(rec.wListenUser);
  if (h) h.tingpai = rec.bIsListenCard;
  if (h?.userData && rec.bIsListenCard) {
    const sex = sc.sexOf(rec.wListenUser);
    const wait = sc.kit.tingVoiceMs ?? 1000;
    // a table without a wait voices the declaration as it comes
    if (wait <= 0) sc.soundControl.playTing(sex);
    else {
      // every seat's declaration is voiced, also when two come within the wait
      const t = setTimeout(() => {
        if (sc.tingVoiceIndex === t) sc.tingVoiceIndex = 0;
        if (!sc.disposed) sc.soundControl.playTing(sex);
      }, sc, wait);
      sc.tingVoiceIndex = t;
    }
  }
  const g = sc.GetLocal(rec.wListenUser);
  if (g) {
    g.ting = rec.bIsListenCard;
    if (rec.bIsListenCard) {
      g.ShowHupaiEffect(2, 0, null, sc.userContain);
      // one handle for the table: a second seat declaring within the wait takes it over, while
      // the first seat's marker still comes
      const t = setTimeout(() => {
        if (sc.timeoutIndex2 === t) sc.timeoutIndex2 = 0;
        // a seat cleared meanwhile (the round ended, the table went) shows no marker
        if (!sc.disposed && g.ting) g.ShowTingEffect(sc.userContain);
      }, sc, 2000);
      sc.timeoutIndex2 = t;
    } else {
      if (sc.timeoutIndex2) clearTimeout(sc.timeoutIndex2);
      sc.timeoutIndex2 = 0;
      g.HideTingEffect();
    }
  }
  if (g === sc.me) {
    sc.data.tingState = rec.bIsListenCard;
    sc.chatingBtn.visible = rec.bIsListenCard;
    if (!rec.bIsListenCard) sc.data.canHuCards = null;
    else if (!sc.data.canHuCards?.length) sc.data.canHuCards = sc.check.GetTingCards(sc.me.hand);
    sc.listen.hide();
    sc.applyDimming();
  }
}
