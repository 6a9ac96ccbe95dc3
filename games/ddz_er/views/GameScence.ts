// The two-player table's deal: the cards, calling and robbing, the landlord and the bottom, turns
// with hints, the no-bigger sign and its automatic pass, the whole-hand play, the deal's result with
// its multiplier and spring, the final result, and the rebuild of a running deal on re-entry.
import { Tween, clearTimeout, log, setTimeout } from "../../../engine/core";
import { ChatInfo, type GameEndDiamondPlayerInfo, type TotalRecordCal } from "../../../hall/net/protocol";
import { DIAMOND_EVENTS } from "../../common/cardlayer/views/CardTable";
import { playBones, type BonesEffect } from "../../common/doudizhu/views/effects";
import { RoundResult } from "../../common/doudizhu/views/results";
import { CardRow } from "../../common/doudizhu/views/CDeskCards";
import { CardType as T } from "../CardType";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import { GameEventConst } from "../GameEventConst";
import { GetHintCards, SelectCardsAuto } from "../hints";
import * as Pr from "../protocol";
import { passHandle, sendOutCard, sendReady } from "../requests";
import { GameUser } from "./GameUser";
import { OperateBtns } from "./OperateBtns";
import { P, TableFrame } from "./tableFrame";
import { TotalJiesuan } from "./TotalJiesuan";
import { rebuildPlaying, showDealResult } from "./dealViews";

const M = Pr.NetMessageConst;
export { DIAMOND_EVENTS };
export const AUTO_PASS_MS = 3000;
export const LAST_OUT_MS = 1000;
export const EFFECT_DELAY_MS = 100;
/** How long the bottom cards stay greyed in the landlord's hand. */
export const BOTTOM_GREY_MS = 2000;
/** The seat's mark kinds. */
export const MARK = { NULL: GameUser.TYPE_NULL, BUYAO: GameUser.TYPE_BUYAO, JDZ: GameUser.TYPE_JDZ, QDZ: GameUser.TYPE_QDZ, BJ: GameUser.TYPE_BJ, BQ: GameUser.TYPE_BQ } as const;
const ACTION_MARK = [MARK.BJ, MARK.JDZ, MARK.QDZ, MARK.BQ];
const ACTION_WORD = ["bujiao", "jiaodizhu", "qiangdizhu", "buqiang"];
/** The emoji that `testFun` shows in the bubbles of the local and the other seat. */
const TEST_EMOJI = ["bs", "xia"] as const;

type Rec = Record<string, any>;

/** A four or the joker pair among more cards than itself. */
export function holdsBombWithin(hand: readonly number[]): boolean {
  const four = hand.length > 4 && hand.some((c) => T.searchCardNum(hand, c) === 4);
  const rocket = hand.length > 2 && hand.includes(C.XIAOWANG) && hand.includes(C.DAWANG);
  return four || rocket;
}

export class GameScence extends TableFrame {
  lastOutMinCard = 0;
  isNewTurn = false;
  otherRemain = 0;
  canLeftCardsNum = 0;
  landlord = Pr.NO_CHAIR;
  gameEndData: Pr.StructGameEnd | null = null;
  roundResult: RoundResult | null = null;
  finalResult: TotalJiesuan | null = null;
  springEffect: BonesEffect | null = null;
  /** A match table waiting for its opponent after saying ready. */
  matchEffect: BonesEffect | null = null;
  /** The latest play's pending played-set effect. */
  timeoutIndex1 = 0;
  /** Every play's pending played-set effect (only leaving the table cancels them). */
  private readonly effectTimers = new Set<number>();
  timeoutIndex3 = 0;

  constructor() {
    super();
    this.playBar.callback = (name) => this.OperateCall(name);
    this.notice.addEventListener(DIAMOND_EVENTS.perUser, this.updateUserDiamond, this);
  }

  /** A match player's diamonds after the deal: his seat's score label shows them. */
  private updateUserDiamond(e: { data: GameEndDiamondPlayerInfo | null }): void {
    const u = e.data;
    const seat = u ? this.GetLocalUser(u.wchairid) : null;
    if (seat) seat.diamondNum = u!.diamondTotal;
  }

  // ---- marks, countdown, sounds ----

  SetMark(chair: number, kind: number): void {
    const seat = this.GetLocalUser(chair);
    if (seat) seat.textType = kind;
  }

  SetJiaodizhuText(chair: number, action: number): void {
    if (action < 0 || action > 3) return this.SetMark(chair, MARK.NULL);
    this.SetMark(chair, ACTION_MARK[action]);
    const g = this.genderOf(chair);
    if (g !== null) this.soundControl.playWord(g, ACTION_WORD[action]);
  }

  ShowCountDown(chair: number, seconds = C.TURN_SECONDS): void {
    for (const s of [this.player0, this.player1]) s.disRunption();
    GameData.isSelfOut = false;
    if (chair < 0 || chair === Pr.NO_CHAIR) return;
    const seat = this.GetLocalUser(chair);
    if (seat) seat.countDown = seconds > 0 ? seconds : C.TURN_SECONDS;
    this.GetLocal(chair)?.RemoveAllCardsShow();
    GameData.isSelfOut = chair === this.myChair;
  }

  // ---- the deal ----

  AllotCardAct(rec: Pr.StructStartSendCard): void {
    this.GameEndCall(false);
    this.DisMatchEffect();
    this.isNewTurn = true;
    GameData.isGameStart = true;
    GameData.isReady = 2;
    this.notice.dispatchEventWith(GameEventConst.GAME_GAMESTART, false);
    this.jishuText.text = String(GameData.gameDifen);
    this.showBeishu();
    if (!rec.isRestart) {
      GameData.remainRoundCount = Math.max(0, GameData.remainRoundCount - 1);
      this.RefreshRemainCount();
    }
    this.soundControl.playEffect(`${P}startPlay`);
    this.selfCardGroup.dealCards(Pr.cardsOf(rec.cbUserCard));
    this.otherRemain = C.CARD_COUNT_MAX;
    // the other's backs come in one by one beside the own hand
    this.otherCardGroup.setCardsByNum(this.otherRemain, true);
    this.player1.cardCount(this.otherRemain);
    this.refreshSeats();
    this.remainContain.visible = true;
    this.leftCardCtn.visible = true;
    this.HideBeishuTip();
  }

  /** The call bar for the local player: call state while the other has not called, else rob. */
  openCall(chair: number, status: readonly number[], seconds = C.TURN_SECONDS): void {
    this.ShowCountDown(chair, seconds);
    if (chair === this.myChair) {
      this.operateJdzBtns.showBtns((status[1 - this.myChair] ?? -1) <= 0 ? 0 : 1);
    } else this.operateJdzBtns.visible = false;
  }

  onJiaodizhuUser(rec: Pr.StructJiaodizhu): void {
    this.SetMark(rec.wCurrentUser, MARK.NULL);
    // the server's time for the call, when it gives one
    this.openCall(rec.wCurrentUser, rec.eJiaoDiZhuStatus, rec.cbTimer);
  }

  onJiaodizhuRet(rec: Pr.StructJiaodizhuRet): void {
    if (rec.wChairID === this.myChair) this.operateJdzBtns.visible = false;
    this.GetLocalUser(rec.wChairID)?.disRunption();
    this.SetJiaodizhuText(rec.wChairID, rec.eAction);
    GameData.qiangdizhuTimes = rec.dwQiangDiZhuTimes;
    this.showBeishu();
  }

  /** A chair that is no seat of this table: its message is dropped, the deal left as it was. */
  private seatless(chair: number, what: string): boolean {
    if (GameData.chairToLocalPos(chair) >= 0) return false;
    log.warn(`ddz_er: ${what} of chair ${chair}, which has no seat, ignored`);
    return true;
  }

  DizhuAct(rec: Pr.StructDizhu): void {
    if (this.seatless(rec.wChairID, "landlord")) return;
    const bottom = Pr.cardsOf(rec.cbDiPai);
    this.landlord = rec.wChairID;
    if (rec.wChairID === this.myChair) {
      // The bottom cards join the hand under a grey cover for a moment, nothing selected.
      const added = this.selfCardGroup.AddCardsArr(bottom);
      this.selfCardGroup.cancelSelect();
      for (const c of this.selfCardGroup.cards) c.dim = added.includes(c.value);
      clearTimeout(this.timeoutIndex3);
      this.timeoutIndex3 = setTimeout(() => {
        this.timeoutIndex3 = 0;
        for (const c of this.selfCardGroup.cards) c.dim = false;
      }, this, BOTTOM_GREY_MS);
    } else {
      this.otherRemain = C.CARD_COUNT_MAX + C.DI_PAI_CNT;
      this.otherCardGroup.showBacks(this.otherRemain);
      this.player1.cardCount(this.otherRemain);
    }
    this.canLeftCardsNum = rec.canLeftCardsNum;
    this.SetMark(this.myChair, MARK.NULL);
    this.SetMark(1 - this.myChair, MARK.NULL);
    this.SetDizhu(rec.wChairID);
    this.SetDipai(bottom, rec.eDipaiType);
    this.operateJdzBtns.visible = false;
    GameData.dipaiTimes = rec.dwDiPaiTimes;
    this.showBeishu();
    this.dipaibeiCtn.visible = rec.dwDiPaiTimes > 1 && rec.eDipaiType > 0;
    if (this.dipaibeiCtn.visible) this.dipaibeiCtn.text = `${C.DIPAI_TYPE_BMT[rec.eDipaiType - 1] ?? ""}×${rec.dwDiPaiTimes}倍`;
    this.RefreshRangTip();
  }

  SetDizhu(chair: number): void {
    for (const c of [0, 1]) {
      const seat = this.GetLocalUser(c);
      if (seat) seat.shenfen = c === chair ? 1 : 0;
    }
  }

  RefreshRangTip(): void {
    this.rangTip.text = this.canLeftCardsNum > 0 ? `农民剩${this.canLeftCardsNum}张即可获胜` : "";
  }

  NextPlayerAct(rec: Pr.StructNext): void {
    this.ShowCountDown(rec.curPlayer);
    this.SetMark(rec.curPlayer, MARK.NULL);
    const mine = rec.curPlayer === this.myChair;
    this.hasHintSelect = !mine;
    if (!mine) {
      this.playBar.visible = false;
      return;
    }
    if (rec.bCanPass) {
      this.isNewTurn = false;
      this.hintCardIndex = 0;
      this.playBar.showBtns(0);
      this.CheckNoBig();
    } else {
      this.isNewTurn = true;
      this.hintCardsArr = null;
      this.hintCardIndex = 0;
      this.lastOutCardArr = [];
      this.lastOutCardType = T.CARDTYPE_NULL;
      this.lastOutMinCard = 0;
      this.playBar.showBtns(OperateBtns.BTN_CHU);
    }
    this.CheckIsCanClick();
    if (!this.noBigIcon.visible) {
      clearTimeout(this.timeoutIndex2);
      this.timeoutIndex2 = setTimeout(() => {
        this.timeoutIndex2 = 0;
        this.SendLastOut();
      }, this, LAST_OUT_MS);
    }
  }

  CheckNoBig(): void {
    if (!this.lastOutCardArr.length) return;
    this.hintCardIndex = 0;
    this.hintCardsArr = GetHintCards(this.selfCardGroup.values, this.lastOutCardArr, this.lastOutCardType, this.lastOutMinCard);
    if (this.hintCardsArr) return;
    this.passForNoBig(AUTO_PASS_MS, () => this.passAndHide());
  }

  /**
   * The whole hand goes out by itself when it is one play that may go out now, unless a bomb or
   * the joker pair hides in it: whether to play that on its own (and raise the stake) is the
   * player's choice, so such a hand waits for him.
   */
  SendLastOut(): void {
    if (!GameData.isSelfOut || !this.playBar.visible) return;
    const hand = this.selfCardGroup.values;
    if (!this.canPlay(hand) || holdsBombWithin(hand)) return;
    this.selfCardGroup.select(hand);
    this.OutCardHandle();
    this.playBar.visible = false;
  }

  canPlay(cards: readonly number[]): boolean {
    if (!cards.length) return false;
    const type = T.getCardType(cards, this.lastOutCardType);
    if (type === T.CARDTYPE_NULL) return false;
    return !this.lastOutCardArr.length || T.compareCards(this.lastOutCardArr, cards, this.lastOutCardType, this.lastOutMinCard);
  }

  CheckIsCanClick(): void {
    this.playBar.SetCanClick(this.canPlay(this.selfCardGroup.selectedValues));
  }

  OutCardAct(rec: Pr.StructOutCard): void {
    if (this.seatless(rec.wOutCardUser, "play")) return;
    this.ClearNoBig();
    this.isNewTurn = false;
    this.ShowCountDown(-1);
    if (rec.wZhaDanTimes !== 0) {
      GameData.zhadanTimes = rec.wZhaDanTimes;
      this.showBeishu();
    }
    const g = this.genderOf(rec.wOutCardUser);
    if (rec.isPass) {
      this.SetMark(rec.wOutCardUser, MARK.BUYAO);
      if (g !== null) this.soundControl.playPass(g);
      if (rec.wOutCardUser === this.myChair) this.playBar.visible = false;
      return;
    }
    const cards = Pr.cardsOf(rec.cbCardData).slice(0, rec.bCardCount);
    if (rec.wOutCardUser === this.myChair) {
      this.selfCardGroup.RemoveCardsArr(cards);
      this.playBar.visible = false;
    } else {
      // the cards written count, whatever the count byte says
      this.otherRemain = Math.max(0, this.otherRemain - cards.length);
      this.otherCardGroup.showBacks(this.otherRemain);
      this.player1.cardCount(this.otherRemain);
    }
    const left = rec.wOutCardUser === this.myChair ? this.selfCardGroup.cards.length : this.otherRemain;
    this.GetLocalUser(rec.wOutCardUser)?.setRemain(left, true);
    this.RefreshRangTip();
    const row = this.GetLocal(rec.wOutCardUser);
    row?.setCards(cards, 0, false, (c) => T.playShown(c, rec.outCardType, rec.cbOutBeginCard));
    // Each play's effect comes on its own timer: an answer within the delay does not cancel it.
    const effect = setTimeout(() => {
      this.effectTimers.delete(effect);
      if (this.timeoutIndex1 === effect) this.timeoutIndex1 = 0;
      if (row) this.showCardEffect(rec.outCardType, row);
    }, this, EFFECT_DELAY_MS);
    this.effectTimers.add(effect);
    this.timeoutIndex1 = effect;
    this.SetMark(rec.wOutCardUser, MARK.NULL);
    this.GetLocalUser(rec.wOutCardUser)?.playSound(cards, rec.outCardType);
    this.lastOutCardType = rec.outCardType;
    this.lastOutCardArr = cards;
    this.lastOutMinCard = rec.cbOutBeginCard;
  }

  /** The played-set effect of each row, while it plays. */
  private readonly rowEffects = new Map<CardRow, BonesEffect>();

  /** A row's played-set effect replaces the one it still shows. */
  override showCardEffect(type: number, row: CardRow): void {
    this.DisCardEffect(row);
    const anim = this.cardEffectName(type);
    if (anim) this.rowEffects.set(row, playBones(P, "cardEffect", this.effectLayer, row.x, row.y + 50, anim, 1));
  }

  /** Takes a row's played-set effect away at once (every row's without one). */
  DisCardEffect(row?: CardRow): void {
    for (const [r, e] of [...this.rowEffects]) {
      if (row && r !== row) continue;
      e.dispose();
      this.rowEffects.delete(r);
    }
  }

  /** Slides a row's played-set effect 100 points over 150 ms (to the left from a row on the right, else to the right), then takes it away (every row's without one). */
  HideCardEffect(row?: CardRow): void {
    for (const [r, e] of [...this.rowEffects]) {
      if (row && r !== row) continue;
      this.rowEffects.delete(r);
      Tween.get(e).to({ x: e.x + (r.isRight ? -100 : 100) }, 150).call(() => e.dispose());
    }
  }

  protected cardEffectName(type: number): string {
    return type === T.CARDTYPE_SHUNZI ? "01" : type === T.CARDTYPE_LIANDUI ? "02" : type === T.CARDTYPE_BOMB || type === T.CARDTYPE_BOMB_GOD ? "zha" : type >= T.CARDTYPE_FLY && type <= T.CARDTYPE_FLY_TAKE_TWO ? "fly" : "";
  }

  protected sendPass(): void {
    passHandle();
  }

  // ---- player actions ----

  OutCardHandle(): void {
    const cards = this.selfCardGroup.selectedValues;
    const type = T.getCardType(cards, this.lastOutCardType);
    if (type === T.CARDTYPE_NULL) return;
    T.sortCards(cards, type, this.GetLastoutValue());
    sendOutCard(type, cards, T.getCardValue(cards[0]), false);
  }

  /** The lower bound of a play's main part: the begin face of the play to beat. */
  GetLastoutValue(): number {
    return this.lastOutCardArr.length ? this.lastOutMinCard : 0;
  }

  protected autoSelect(cards: number[]): number[] | null {
    return SelectCardsAuto(cards);
  }

  // ---- the deal's end, the continue step and the final result ----

  ShowGameJiesuan(rec: Pr.StructGameEnd): void {
    this.SetMark(0, MARK.NULL);
    this.SetMark(1, MARK.NULL);
    this.playBar.visible = false;
    this.operateJdzBtns.visible = false;
    this.ShowCountDown(-1);
    clearTimeout(this.timeoutIndex2);
    GameData.jiesuaning = true;
    GameData.isSelfOut = false;
    GameData.isGameStart = false;
    this.gameEndData = rec;
    const me = this.myChair;
    const other = 1 - me;
    for (const [chair, rec2] of [[me, GameData.userData], [other, GameData.otherData]] as const) {
      rec2.lScore += rec.lScore[chair] ?? 0;
    }
    this.refreshSeats();
    if (!this.matchMode || this.diamondInfo) this.showDealResult();
  }

  /** A match table's diamonds for the deal: a waiting result opens with them. */
  protected onDiamonds(): void {
    if (this.gameEndData && !this.roundResult) this.showDealResult();
  }

  /**
   * The deal's result (a match table's once its diamonds are in): the other's cards face up, the
   * final multiplier and the spring, then scores or diamond changes with the cards not dealt.
   */
  showDealResult(): void {
    const rec = this.gameEndData;
    if (!rec) return;
    this.otherCardGroup.RemoveAllCardsShow();
    this.otherMingCardsGroup.setCards(Pr.cardsOf(rec.cbHandCardData[1 - this.myChair]));
    GameData.qiangdizhuTimes = rec.dwQiangDiZhuTimes;
    GameData.zhadanTimes = rec.dwZhaDanTimes;
    GameData.dipaiTimes = rec.dwDiPaiTimes;
    GameData.chuntianTimes = rec.dwChunTianTimes;
    this.showBeishu();
    showDealResult(this, this.matchMode);
    if (rec.dwChunTianTimes > 1) this.ShowSpringEffect(rec.landoutTimes > 1 ? 0 : 1);
  }

  /** The spring plays at the stage's centre inside the deal's result, over its panel. */
  ShowSpringEffect(kind: number): void {
    this.DisSpringEffect();
    const layer = this.roundResult ?? this.effectLayer;
    this.springEffect = kind === 0 ? playBones(P, "chuntian", layer, 480, 270, "ct_01", 1) : playBones(P, "fanchun", layer, 480, 270, "db_ct_001b", 1);
  }

  DisSpringEffect(): void {
    this.springEffect?.dispose();
    this.springEffect = null;
  }

  /** Clears the deal; the final result instead when it has arrived. With sendReady, says ready. */
  override GameEndCall(ready = true): void {
    GameData.resetTimes();
    this.roundResult?.removeFromParent();
    this.roundResult = null;
    this.gameEndData = null;
    this.diamondInfo = null;
    if (this.totalJiesuanData) {
      GameData.jiesuaning = true;
      this.ShowTotalJiesuan(this.totalJiesuanData);
      this.totalJiesuanData = null;
      return;
    }
    this.DisSpringEffect();
    this.DisDipai();
    this.HideBeishuTip();
    this.dipaibeiCtn.visible = false;
    this.playBar.visible = false;
    this.ClearNoBig();
    this.operateJdzBtns.visible = false;
    this.showBeishu();
    this.hintCardsArr = null;
    this.hintCardIndex = 0;
    this.lastOutCardArr = [];
    this.lastOutCardType = T.CARDTYPE_NULL;
    this.lastOutMinCard = 0;
    this.isNewTurn = false;
    this.landlord = Pr.NO_CHAIR;
    this.canLeftCardsNum = 0;
    this.RefreshRangTip();
    GameData.jiesuaning = false;
    for (const s of [this.player0, this.player1]) {
      s.removeData();
      s.reset();
    }
    this.cardGroup0.RemoveAllCardsShow();
    this.cardGroup1.RemoveAllCardsShow();
    this.DisCardEffect();
    // the emptied hand gets its slide narrowing back
    this.selfCardGroup.RemoveAllCardsShow();
    this.hasHintSelect = false;
    this.otherCardGroup.RemoveAllCardsShow();
    this.otherMingCardsGroup.RemoveAllCardsShow();
    this.refreshSeats();
    // A match table seats its next opponent afresh.
    if (this.matchMode) {
      for (const s of [this.player0, this.player1]) {
        s.DisHead();
        s.visible = false;
      }
    }
    if (!ready) return;
    if (this.matchMode) {
      this.leftCardCtn.visible = false;
      this.ruleText1.text = "第 0/1 局";
    }
    sendReady();
    // A match table is seated again by the server: the player waits for the next opponent.
    if (this.matchMode) this.ShowMatchEffect();
  }

  ShowMatchEffect(): void {
    this.matchEffect ??= playBones(P, "match", this.effectLayer, 480, 250, "1", 0);
  }

  DisMatchEffect(): void {
    this.matchEffect?.dispose();
    this.matchEffect?.removeFromParent();
    this.matchEffect = null;
  }

  OnAllRoundOver(e: { data: TotalRecordCal }): void {
    this.totalJiesuanData = e.data;
    if (this.roundResult) this.roundResult.toFinal = true;
    else if (!GameData.jiesuaning) this.GameEndCall(false);
  }

  ShowTotalJiesuan(rec: TotalRecordCal): void {
    if (this.finalResult) return;
    this.finalResult = new TotalJiesuan(rec);
    this.addChild(this.finalResult);
  }

  // ---- scenes ----

  onStatusFree(): void {
    GameData.isGameStart = false;
    this.leftCardCtn.visible = false;
    if (this.roundResult || this.finalResult) return;
    // The continue step sends the ready request once (not twice).
    if (GameData.isReady === 2 && !this.gameControl?.isMatchModel) this.GameEndCall(true);
  }

  onStatusPlay(rec: Pr.StructStatusPlay): void {
    this.leftCardCtn.visible = true;
    this.finalResult?.dispose();
    this.finalResult = null;
    this.RefreshGameScence(rec);
  }

  /** A running deal rebuilt from the play scene on re-entry. */
  RefreshGameScence(rec: Pr.StructStatusPlay): void {
    this.DisMatchEffect();
    rebuildPlaying(this, rec);
  }

  // ---- development aid ----

  /**
   * Shows the table's effects without a server: an emoji in both seats' bubbles after 100 ms, the
   * match-start effect and a one-card warning on the local seat after 1 s, the effects of a straight,
   * a pair straight, a bomb and a plane over the local played row after 1, 2, 3 and 4 s, the
   * landlord's spring after 5 s and the farmer's after 10 s, and at once the deal result.
   */
  testFun(): void {
    this.clearTestTimers();
    this.testLater(100, () =>
      [this.player0, this.player1].forEach((seat, pos) => seat.ShowChatMsg(new ChatInfo().assign({ dwSendUserID: seat.userID, szChatMessage: `${P}emotion_${TEST_EMOJI[pos]}` }))),
    );
    this.testLater(1000, () => {
      this.ShowMatchEffect();
      this.player0.setRemain(1, true);
    });
    [T.CARDTYPE_SHUNZI, T.CARDTYPE_LIANDUI, T.CARDTYPE_BOMB, T.CARDTYPE_FLY].forEach((type, i) => this.testLater(1000 * (i + 1), () => this.showCardEffect(type, this.cardGroup0)));
    this.testLater(5000, () => this.ShowSpringEffect(0));
    this.testLater(10000, () => this.ShowSpringEffect(1));
    this.gameEndData = new Pr.StructGameEnd().assign({
      lScore: [12, -12], cbHandCardData: [[], []], unuserCardData: [], dwQiangDiZhuTimes: 1, dwZhaDanTimes: 0, dwDiPaiTimes: 1, dwChunTianTimes: 1, landoutTimes: 0,
    });
    showDealResult(this, false);
  }

  override dispose(): void {
    this.notice.removeEventListener(DIAMOND_EVENTS.perUser, this.updateUserDiamond, this);
    for (const t of [this.timeoutIndex0, this.timeoutIndex3, ...this.effectTimers]) clearTimeout(t);
    this.effectTimers.clear();
    this.timeoutIndex1 = 0;
    this.DisSpringEffect();
    this.DisMatchEffect();
    this.DisCardEffect();
    this.roundResult?.removeFromParent();
    this.finalResult?.dispose();
    super.dispose();
  }
}
