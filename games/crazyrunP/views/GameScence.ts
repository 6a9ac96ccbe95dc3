// The run-fast deal: the cards, turns with the must-beat rule (a player who can beat gets hint and
// play only, one who cannot sees the no-bigger sign and passes by himself a second later), hints
// with their kickers, the whole-hand play, the multiplier, the per-seat deal result 1.5 s after the
// end record, the final result, and the rebuild of a running deal on re-entry.
import { clearTimeout, setTimeout } from "../../../engine/core";
import { ChatInfo, type TotalRecordCal, type UserItem } from "../../../hall/net/protocol";
import { DIAMOND_EVENTS } from "../../common/cardlayer/views/CardTable";
import type { CardRow } from "../../common/doudizhu/views/CDeskCards";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { MsgBox } from "../../common/shell/MsgBox";
import { CardType as T } from "../CardType";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import { GameEventConst } from "../GameEventConst";
import { beatingHints, SelectCardsAuto } from "../hints";
import * as Pr from "../protocol";
import { passHandle, sendOutCard, sendReady } from "../requests";
import { cardsLeft, resultItems, type ResultItem } from "../results";
import { TestFun } from "../TestFun";
import { BTN_CHU, BTN_HINT, cardEffectName, CheckOutCardsType, hintSelection, reentryOf, turnBar, wholeHandPlay } from "../turn";
import { type GameJiesuan, JiesuanLayer } from "./GameJiesuan";
import { GameUser } from "./GameUser";
import { P, TableFrame } from "./tableFrame";
import { TotalJiesuan } from "./TotalJiesuan";

export { DIAMOND_EVENTS };
export const AUTO_PASS_MS = 1000;
export const LAST_OUT_MS = 1000;
export const EFFECT_DELAY_MS = 100;
export const RESULT_DELAY_MS = 1500;
export const MATCH_READY_MS = 100;
/** The emoji that `testFun` shows in the bubbles of the local, right and left seat. */
const TEST_EMOJI = ["1", "7", "11"] as const;

/** One chair's line of a prepared deal result. */
export interface JiesuanLine {
  chair: number;
  score: number;
  diamond: number;
  items: ResultItem[];
}

export class GameScence extends TableFrame {
  isNewTurn = false;
  /** The multiplier on display. */
  beishuNum = 1;
  /** The deal's first lead is still to come (it gets no whole-hand play). */
  firstLead = false;
  gameEndData: Pr.StructGameEnd | null = null;
  jiesuanData: JiesuanLine[] | null = null;
  readonly jiesuanContain = new JiesuanLayer(() => this.HideGameJiesuan(), () => this.QuitGame());
  finalResult: TotalJiesuan | null = null;
  timeoutIndex1 = 0;
  timeoutIndex3 = 0;
  showJiesuanIndex = 0;

  /** The result panels of positions 0 (local), 1 (right) and 2 (left). */
  get jiesuan0(): GameJiesuan {
    return this.jiesuanContain.panels[0];
  }
  get jiesuan1(): GameJiesuan {
    return this.jiesuanContain.panels[1];
  }
  get jiesuan2(): GameJiesuan {
    return this.jiesuanContain.panels[2];
  }

  constructor() {
    super();
    this.playBar.callback = (name) => this.OperateCall(name);
    // The grey play button still answers: it says the selection cannot be played.
    this.playBar.chupai.onDisabledTap = () => this.showTip("game_pxbfh");
    this.addChild(this.jiesuanContain);
  }

  override UserEnter(user: unknown): void {
    super.UserEnter(user);
    const u = user as UserItem | null;
    // A match seats the player without a waiting room: he says ready by himself.
    if (this.matchMode && u && u.id === GameData.userData.userID && !GameData.jiesuaning) {
      clearTimeout(this.timeoutIndex3);
      this.timeoutIndex3 = setTimeout(() => {
        this.timeoutIndex3 = 0;
        this.netManager?.sendReady?.();
      }, this, MATCH_READY_MS);
    }
  }

  showBeishu(n: number): void {
    this.beishuNum = n;
    this.beishuText.text = `倍数: ${n}`;
  }

  /** The turn clock moves to a chair (-1: every clock stops); its played row empties. */
  ShowCountDown(chair: number): void {
    for (const s of this.seats) s.disRunption();
    GameData.isSelfOut = chair >= 0 && chair === this.myChair;
    if (chair < 0 || chair === Pr.NO_CHAIR) return;
    this.GetLocalUser(chair)?.setAlerk(C.TURN_SECONDS);
    this.GetLocal(chair)?.RemoveAllCardsShow();
  }

  SetPassMark(chair: number, on: boolean): void {
    const seat = this.GetLocalUser(chair);
    if (!seat) return;
    seat.textType = on ? GameUser.TYPE_BUYAO : GameUser.TYPE_NULL;
  }

  // ---- the deal ----

  AllotCardAct(rec: Pr.StructStartSendCard): void {
    // A server that deals on its own (a match) may deal while the last deal's result is still up:
    // the result goes first, so that its continue cannot empty the new hand afterwards.
    if (this.gameEndData || this.jiesuanContain.visible) this.GameEndCall(false);
    this.isNewTurn = true;
    this.firstLead = true;
    GameData.isReady = 2;
    GameData.isGameStart = true;
    this.notice.dispatchEventWith(GameEventConst.GAME_GAMESTART, false);
    this.showBeishu(1);
    GameData.remainRoundCount = Math.max(0, GameData.remainRoundCount - 1);
    this.RefreshRemainCount();
    this.soundControl.playEffect(`${P}startPlay`);
    this.refreshSeats();
    this.selfCardGroup.dealCards(Pr.cardsOf(rec.cbUserCard));
    this.ShowCountDown(rec.wBanker);
    // The leader's turn starts with the deal (the server may name no next player for it): the
    // slide's narrowing is his again, and nobody else's.
    this.hasHintSelect = rec.wBanker !== this.myChair;
    if (rec.wBanker === this.myChair) this.playBar.showBtns(BTN_CHU);
    else this.playBar.visible = false;
    this.player1.cardCount(C.CARD_COUNT_MAX);
    this.player2.cardCount(C.CARD_COUNT_MAX);
  }

  NextPlayerAct(rec: Pr.StructNext): void {
    this.ShowCountDown(rec.curPlayer);
    this.SetPassMark(rec.curPlayer, false);
    const mine = rec.curPlayer === this.myChair;
    this.hasHintSelect = !mine;
    const first = this.firstLead;
    this.firstLead = false;
    if (!mine) {
      this.playBar.visible = false;
      return;
    }
    if (rec.bCanPass) {
      this.hintCardIndex = 0;
      this.CheckNoBig();
    } else {
      this.isNewTurn = true;
      this.hintCardsArr = null;
      this.hintCardIndex = 0;
      this.lastOutCardArr = [];
      this.lastOutCardType = T.CARDTYPE_NULL;
      this.playBar.showBtns(BTN_CHU);
    }
    this.CheckIsCanClick();
    if (!this.noBigIcon.visible && !first) {
      clearTimeout(this.timeoutIndex2);
      this.timeoutIndex2 = setTimeout(() => this.SendLastOut(), this, LAST_OUT_MS);
    }
  }

  /** The must-beat test: hint and play when something beats the play; else the sign and a pass. */
  CheckNoBig(): void {
    if (!this.lastOutCardArr.length) {
      this.playBar.showBtns(BTN_CHU);
      return;
    }
    const bar = turnBar(this.selfCardGroup.values, this.lastOutCardArr, this.lastOutCardType, true);
    this.hintCardsArr = bar.hints;
    this.hintCardIndex = 0;
    if (!bar.noBig) {
      this.playBar.showBtns(BTN_HINT | BTN_CHU);
      return;
    }
    this.playBar.visible = false;
    this.passForNoBig(AUTO_PASS_MS, passHandle);
  }

  /** The whole hand goes out by itself when it is one play that may go out now (a bomb stays). */
  SendLastOut(): void {
    this.timeoutIndex2 = 0;
    if (!GameData.isSelfOut || !this.playBar.visible) return;
    const whole = wholeHandPlay(this.selfCardGroup.values, this.lastOutCardArr, this.lastOutCardType);
    if (!whole) return;
    this.selfCardGroup.select(whole);
    this.OutCardHandle();
    this.playBar.visible = false;
  }

  CheckOutCardsType(lastType = this.lastOutCardType, cards = this.selfCardGroup.selectedValues): boolean {
    return CheckOutCardsType(this.lastOutCardArr, lastType, cards);
  }

  CheckIsCanClick(): void {
    this.playBar.SetCanClick(this.CheckOutCardsType());
  }

  OutCardAct(rec: Pr.StructOutCard): void {
    this.ClearNoBig();
    this.isNewTurn = false;
    this.firstLead = false;
    this.ShowCountDown(-1);
    const chair = rec.wOutCardUser;
    const cards = Pr.cardsOf(rec.cbCardData, rec.bCardCount);
    const seat = this.GetLocalUser(chair);
    let left: number;
    if (chair === this.myChair) {
      this.selfCardGroup.RemoveCardsArr(cards);
      this.playBar.visible = false;
      left = this.selfCardGroup.cards.length;
    } else left = Math.max(0, (seat?.cards ?? 0) - rec.bCardCount);
    // The warning speaks for every seat: a seat without a user in the male voice.
    seat?.setRemain(left, true);
    const row = this.GetLocal(chair);
    if (row) this.showPlay(row, cards, rec.outCardType);
    clearTimeout(this.timeoutIndex1);
    this.timeoutIndex1 = setTimeout(() => {
      this.timeoutIndex1 = 0;
      if (row) this.showCardEffect(rec.outCardType, row);
    }, this, EFFECT_DELAY_MS);
    this.SetPassMark(chair, false);
    seat?.playSound(cards, rec.outCardType);
    this.lastOutCardType = rec.outCardType;
    this.lastOutCardArr = cards;
  }

  onPassCard(rec: Pr.StructPass): void {
    this.isNewTurn = false;
    const chair = rec.wPassCardUser;
    this.SetPassMark(chair, true);
    const g = this.genderOf(chair);
    if (g !== null) this.soundControl.playPass(g);
    if (chair === this.myChair) this.playBar.visible = false;
    this.ClearNoBig();
  }

  onMultiple(rec: Pr.StructMulti): void {
    this.showBeishu(rec.wMultiple);
  }

  /**
   * A played row shows its cards in the play's showing order: low to high, the triples (fours)
   * of a kicker type first and their kickers after them, high to low.
   */
  showPlay(row: CardRow, cards: readonly number[], type: number): void {
    row.setCards(cards, 0, false, (list) => {
      T.sortCards(list, type);
      return list;
    });
  }

  protected cardEffectName(type: number): string {
    return cardEffectName(type);
  }

  protected sendPass(): void {
    passHandle();
  }

  /** Sends the selection with its type (read against the play to beat), in the order of the selection. */
  OutCardHandle(): void {
    const cards = this.selfCardGroup.selectedValues;
    if (!this.CheckOutCardsType(this.lastOutCardType, cards)) return;
    sendOutCard(T.getCardType(cards, this.lastOutCardType), cards);
  }

  /** A hint selects its cards with the kickers the play on the table needs. */
  protected override hintSelection(hint: readonly number[]): number[] {
    return hintSelection(this.selfCardGroup.values, this.lastOutCardType, hint);
  }

  protected autoSelect(cards: number[]): number[] | null {
    return SelectCardsAuto(cards);
  }

  // ---- leaving ----

  /** Dissolve (the creator) or leave, after a question. */
  override Jiesan(): void {
    const mine = GameData.createrID === GameData.userData.userID;
    MsgBox.GetInstance().show(mine ? "您确定要解散当前游戏房间吗？" : "您确定要退出当前游戏房间吗？", (n) => {
      if (n === 1) this.netManager?.sendUserGetoutTable(GameData.roomID);
    }, MsgBox.CANCLE_SURE);
  }

  QuitGame(): void {
    this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
  }

  // ---- the deal's end, the continue step and the final result ----

  ShowGameJiesuan(rec: Pr.StructGameEnd): void {
    // every seat is reset: no clock, no mark, no card count and no low-card warning
    for (const s of this.seats) s.reset();
    this.playBar.visible = false;
    this.ClearNoBig();
    clearTimeout(this.timeoutIndex2);
    this.timeoutIndex2 = 0;
    GameData.jiesuaning = true;
    GameData.isGameStart = false;
    this.ShowCountDown(-1);
    GameData.isSelfOut = false;
    this.gameEndData = rec;
    this.seats.forEach((_, pos) => {
      const r = this.recordOf(pos);
      if (r && r.userID && r.wChairID >= 0) r.lScore += rec.lScore[r.wChairID] ?? 0;
    });
    this.refreshSeats();
    if (!this.matchMode || this.diamondInfo) this.prepareJiesuan();
  }

  /** A match table's diamonds for the deal: a waiting result is prepared with them. */
  protected onDiamonds(): void {
    if (this.gameEndData && !this.jiesuanData) this.prepareJiesuan();
  }

  private prepareJiesuan(): void {
    const rec = this.gameEndData;
    if (!rec) return;
    this.jiesuanData = [0, 1, 2].map((chair) => ({ chair, score: rec.lScore[chair] ?? 0, diamond: this.GetChangeDiamon(chair), items: resultItems(rec, chair) }));
    clearTimeout(this.showJiesuanIndex);
    this.showJiesuanIndex = setTimeout(() => this.DoShowJiesuan(), this, RESULT_DELAY_MS);
  }

  DoShowJiesuan(): void {
    this.showJiesuanIndex = 0;
    const rec = this.gameEndData;
    const lines = this.jiesuanData;
    if (!rec || !lines) return;
    const match = this.matchMode;
    for (const ln of lines) {
      const pos = GameData.chairToLocalPos(ln.chair);
      if (pos < 0) continue;
      this.hideWarn(pos);
      if (ln.chair === this.myChair) this.soundControl.playEffect(`${P}${ln.score > 0 ? "winMusic" : "loseMusic"}`);
      else {
        const left = cardsLeft(rec, ln.chair);
        if (left.length) this.showPlay(this.rows[pos], left, T.CARDTYPE_NULL);
      }
      const panel = this.jiesuanContain.panels[pos];
      const mark = ln.chair === rec.baopaiChair;
      if (match) panel.refresh(ln.items, ln.diamond, ln.score, mark, true);
      else panel.refresh(ln.items, ln.score, 0, mark, false);
      panel.visible = true;
    }
    this.setChildIndex(this.jiesuanContain, this.numChildren - 1);
    this.jiesuanContain.resultShow(match);
  }

  /** The continue button: the result slides away and the continue step follows. */
  HideGameJiesuan(): void {
    this.jiesuanContain.resultHide(() => this.GameEndCall(true));
  }

  /** Clears the deal; the final result instead when it has arrived. With sendReady, says ready. */
  override GameEndCall(ready = true): void {
    this.jiesuanContain.clear();
    clearTimeout(this.showJiesuanIndex);
    this.showJiesuanIndex = 0;
    this.gameEndData = null;
    this.jiesuanData = null;
    this.diamondInfo = null;
    if (this.totalJiesuanData) {
      GameData.jiesuaning = true;
      this.ShowTotalJiesuan(this.totalJiesuanData);
      this.totalJiesuanData = null;
      return;
    }
    this.ClearNoBig();
    this.showBeishu(1);
    this.hintCardsArr = null;
    this.hintCardIndex = 0;
    this.lastOutCardArr = [];
    this.lastOutCardType = T.CARDTYPE_NULL;
    this.isNewTurn = false;
    GameData.jiesuaning = false;
    this.playBar.visible = false;
    for (const s of this.seats) s.reset();
    for (const r of this.rows) r.RemoveAllCardsShow();
    this.selfCardGroup.RemoveAllCardsShow();
    // a match seats its players anew for every deal: the seats drop their heads and hide till then
    if (this.matchMode) for (const s of this.seats) s.DisHead();
    else this.refreshSeats();
    if (ready) {
      if (this.matchMode) this.remainCount.text = "0/1";
      sendReady();
    }
  }

  OnAllRoundOver(e: { data: TotalRecordCal }): void {
    this.totalJiesuanData = e.data;
    if (!GameData.jiesuaning) this.GameEndCall(false);
  }

  ShowTotalJiesuan(rec: TotalRecordCal): void {
    if (this.finalResult) return;
    this.finalResult = new TotalJiesuan(rec);
    this.addChild(this.finalResult);
  }

  // ---- scenes ----

  onStatusFree(): void {
    GameData.isGameStart = false;
    if (this.jiesuanData || this.gameEndData || this.finalResult) return;
    // Between deals the continue step says ready, once.
    if (GameData.isReady === 2 && !this.matchMode) this.GameEndCall(true);
  }

  onStatusPlay(rec: Pr.StructStatusPlay): void {
    this.RefreshGameScence(rec);
  }

  /** Rebuilds a running deal: hands, card counts, the play leading the trick and whose turn it is. */
  RefreshGameScence(rec: Pr.StructStatusPlay): void {
    GameData.isGameStart = true;
    GameData.isReady = 2;
    this.finalResult?.dispose();
    this.finalResult = null;
    this.GameEndCall(false);
    this.refreshSeats();
    this.playBar.visible = false;
    this.showBeishu(rec.wMultiple);
    const me = this.myChair;
    const r = reentryOf(rec, me);
    r.hands.forEach((hand, chair) => {
      if (chair === me) this.selfCardGroup.SetCardsArr(hand);
      else {
        this.GetLocalUser(chair)?.setRemain(rec.bCardCount[chair] ?? 0, false);
      }
    });
    if (r.lead) {
      const row = this.GetLocal(r.lead.chair);
      if (row) this.showPlay(row, r.lead.cards, r.lead.type);
      if (r.toBeat) {
        this.lastOutCardArr = r.toBeat.cards;
        this.lastOutCardType = r.toBeat.type;
        this.hintCardsArr = beatingHints(this.selfCardGroup.values, r.toBeat.cards, r.toBeat.type);
        this.hintCardIndex = 0;
      }
    }
    if (r.outer < 0 || r.outer >= C.GAME_PLAYER_COUNT) return;
    this.ShowCountDown(r.outer);
    if (r.outer !== me) {
      this.hasHintSelect = true;
      return;
    }
    this.hasHintSelect = false;
    if (r.mustBeat) this.CheckNoBig();
    else {
      this.lastOutCardArr = [];
      this.lastOutCardType = T.CARDTYPE_NULL;
      this.playBar.showBtns(BTN_CHU);
    }
    this.CheckIsCanClick();
  }

  // ---- development aid ----

  /**
   * Shows the table's effects without a server: the emoji 1, 7 and 11 in the three seats' bubbles
   * after 100 ms, a one-card warning on the local seat after 1 s, the effects of a straight, a pair
   * straight, a bomb and a plane over the local player's played row after 1, 2, 3 and 4 s, and at
   * once the deal result with random data.
   */
  testFun(): void {
    this.clearTestTimers();
    const later = (ms: number, fn: () => void) => this.testLater(ms, fn);
    later(100, () =>
      this.seats.forEach((seat, pos) => seat.ShowChatMsg(new ChatInfo().assign({ dwSendUserID: seat.userID, szChatMessage: `${P}emotion_${TEST_EMOJI[pos]}` }))),
    );
    later(1000, () => this.player0.setRemain(1, true));
    [T.CARDTYPE_SHUNZI, T.CARDTYPE_LIANDUI, T.CARDTYPE_BOMB, T.CARDTYPE_FLY].forEach((type, i) => later(1000 * (i + 1), () => this.showCardEffect(type, this.cardGroup0)));
    this.ShowTestJiesuan(TestFun.getResultData());
  }

  /** The deal result panels with the given lines (no end record behind them). */
  ShowTestJiesuan(lines: readonly JiesuanLine[]): void {
    for (const ln of lines) {
      const panel = this.jiesuanContain.panels[GameData.chairToLocalPos(ln.chair)];
      if (!panel) continue;
      panel.refresh(ln.items, ln.score, 0, false, false);
      panel.visible = true;
    }
    this.setChildIndex(this.jiesuanContain, this.numChildren - 1);
    this.jiesuanContain.resultShow(false);
  }

  override dispose(): void {
    for (const t of [this.timeoutIndex0, this.timeoutIndex1, this.timeoutIndex3, this.showJiesuanIndex]) clearTimeout(t);
    this.jiesuanContain.dispose();
    this.finalResult?.dispose();
    super.dispose();
  }
}
