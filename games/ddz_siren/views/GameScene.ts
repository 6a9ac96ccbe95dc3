// The four-player table's round: the deal with the turned card, the bids, the landlord and the
// bottom cards, the baodao, da and tanda choices, the tricks with hints, tidy groups and the
// selection check, the round end with the shown hands and the round result, the final result, and
// the rebuild of a running round on re-entry.
import { clearInterval, clearTimeout, log, setInterval, setTimeout } from "../../../engine/core";
import { VideoManager } from "../../../hall/media/VideoManager";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { TouchEvent, type Stage } from "../../../engine/stage";
import type { GameEndDiamondInfo, GameEndDiamondPlayerInfo, TotalRecordCal } from "../../../hall/net/protocol";
import { dispatchSome } from "../../../hall/net/schema";
import { Common } from "../../../hall/platform/Common";
import { UILayoutManager } from "../../../hall/platform/UILayoutManager";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { MsgBox } from "../../common/shell/MsgBox";
import { playBones } from "../../common/doudizhu/views/effects";
import type { OutDesk } from "./desks";
import { label } from "../../common/doudizhu/views/GameUser";
import { RoundResult } from "../../common/doudizhu/views/results";
import { GameData } from "../GameData";
import { GameEventConst } from "../GameEventConst";
import * as Pr from "../protocol";
import { CardType, CardVo } from "../rules/cards";
import { comparedCard, getCardType } from "../rules/cardStyle";
import { promitCards } from "../rules/hints";
import { baoDaoChoice, checkSelection } from "../rules/selection";
import { sendBaoDaoReq, sendCallScoreReq, sendOutCardReq, sendReady, sendSelectDaReq, sendTanDaReq } from "../requests";
import { sheetByte, StateCard } from "./cardWidgets";
import { DizhuRole } from "./GameHead";
import { CARD_SELECTED, OVER_SELECTCARD, PADDING_Y } from "./HandDesk";
import { G, getLipaiType, LIPAI_EVENT, P, TableFrame } from "./tableFrame";
import { CHANGE_TABLE, TotalJiesuan } from "./TotalJiesuan";

const O = Pr.OperateType;
const RS = Pr.RoundStatusType;
export const DIAMOND_EVENTS = { perUser: "UPDATE_USER_DIAMOND", whole: "GAME_END_DIAMOND_CALCULATE" } as const;
export const TIDY_KEY = "ddz_siren_tidy_cards_data";
export const FAPAI_MS = 1500;
export const RESULT_DELAY_MS = 2000;
export const OUT_DESK_TOP_MS = 1500;
/** The spring (1) and anti-spring (2) effects: skeleton, animation and sound share the name. */
const SPRING_EFFECTS: Record<number, { name: string; animation: string }> = {
  1: { name: "chuntian", animation: "ct_01" },
  2: { name: "fanchun", animation: "db_ct_001b" },
};
/** Seconds a free table's round result waits before it quits by itself. */
export const OVER_TIME_S = 10;

type Rec = Pr.CMD_S_SendCard;

/** The stored tidy groups of a room and player, or null when the text is not such a record. */
export function readTidy(text: string | null, id: string): { handCards: number[]; tidyCards: number[][] } | null {
  try {
    const o = JSON.parse(text ?? "") as { id?: unknown; handCards?: unknown; tidyCards?: unknown };
    if (!o || o.id !== id || !Array.isArray(o.handCards) || !Array.isArray(o.tidyCards) || !o.handCards.length || !o.tidyCards.length) return null;
    if (!o.handCards.every((c) => Number.isInteger(c)) || !o.tidyCards.every((g) => Array.isArray(g) && g.length > 0 && g.every((c) => Number.isInteger(c)))) return null;
    // Groups must be made of the hand's own cards, each card once: a damaged record never adds a card.
    if (!GameData.checkArr1ContainArr2(o.handCards as number[], (o.tidyCards as number[][]).flat())) return null;
    return { handCards: o.handCards as number[], tidyCards: o.tidyCards as number[][] };
  } catch {
    return null;
  }
}

export class GameScene extends TableFrame {
  latestOutCardArr: number[] | null = null;
  latestOutCardType = 0;
  latestOutCardUser = -1;
  hintCardsArr: number[][] | null = null;
  hintCardIndex = 0;
  curScore = 0;
  curCallState = [-1, -1, -1, -1];
  curDizhuChairID = 0;
  curOperateChairID = 0;
  firstCaller = 0;
  currentCaller = 0;
  curBaodaoCards: number[] = [];
  curStatus = [false, false, false, false, false, false];
  hasNegative = false;
  gameEndData: Pr.CMD_S_GameEndInfo | null = null;
  gameEndDiamondInfo: GameEndDiamondInfo | null = null;
  totalJieSuanData: TotalRecordCal | null = null;
  roundResult: RoundResult | null = null;
  finalResult: TotalJiesuan | null = null;
  timeOutId = 0;
  roundResultTime = 0;
  overTimeNum = 0;
  overTimeInterval = 0;
  private outDeskTimers: number[] = [];
  /** In a replay: how many deals have been shown. */
  videoRoundCount = 0;
  /** Bottom cards of this deal, for the round result. */
  underCardData: number[] = [];

  constructor() {
    super();
    this.notice.addEventListener(E.GAME_GAMEMESSAGE, this.onGameMessage, this);
    this.notice.addEventListener(E.GAME_SCENCE_MESSAGE, this.onGameScenceMessage, this);
    this.notice.addEventListener(E.DEZOD_ALLROUNDOVER, this.onAllRoundOver, this);
    this.notice.addEventListener(E.USER_ENTER, this.onUserEnter, this);
    this.notice.addEventListener(E.DEZOD_CREATEROOM, this.createOrJoinRoom, this);
    this.notice.addEventListener(E.DEZOD_JOINROOM, this.createOrJoinRoom, this);
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onLayoutResize, this);
    this.notice.addEventListener(DIAMOND_EVENTS.whole, this.gameEndCalculateDiamond, this);
    this.notice.addEventListener(DIAMOND_EVENTS.perUser, this.updateUserDiamond, this);
    this.notice.addEventListener(LIPAI_EVENT, this.lipaiTypeChange, this);
    this.notice.addEventListener(GameEventConst.BACKGROUND_CHANGE, this.backgroundChange, this);
    this.notice.addEventListener(CHANGE_TABLE, this.changeTable, this);
    this.notice.addEventListener(CARD_SELECTED, this.clickCardCall, this);
    this.notice.addEventListener(OVER_SELECTCARD, this.selectCardOver, this);
    this.eventBack.addEventListener(TouchEvent.TOUCH_TAP, this.clickStageHandler, this);
    this.showDeskBtn.addEventListener(TouchEvent.TOUCH_BEGIN, this.showDeskHandler, this);
    this.initScene();
  }

  /** The room was created or joined: its rounds left are shown. */
  createOrJoinRoom(): void {
    this.RefreshRemainCount();
  }

  get myChair(): number {
    return GameData.myChairID;
  }

  protected onGameMessage(e: { data: { id: number; data: unknown } }): void {
    const m = e.data;
    if (m) dispatchSome(Pr.MESSAGES, m.id, m.data as never, this as never);
  }
  protected onGameScenceMessage(e: { data: { gameState: number; data: unknown } }): void {
    const m = e.data;
    if (m) dispatchSome(Pr.SCENES, m.gameState, m.data as never, this as never);
  }

  /**
   * Shows the turn clock for the seconds at one chair's seat (65535: none), or with a list of
   * chairs at each listed chair's seat; a chair below 0 shows none. The list may be left out
   * (the seconds then follow the chair).
   */
  changeArrowDir(chair: number, chairs: readonly number[] | number | null = null, seconds = 20): void {
    if (typeof chairs === "number") [chairs, seconds] = [null, chairs];
    for (const h of this.heads) h.disRunption();
    if (chair < 0) return;
    for (const c of chairs ?? [chair]) if (c !== GameData.INVALID_WORD) this.headOf(c)?.setAlerk(seconds);
  }

  private clearTarget(): void {
    this.latestOutCardArr = null;
    this.latestOutCardType = 0;
    this.latestOutCardUser = -1;
    this.hintCardsArr = null;
    this.hintCardIndex = 0;
  }

  /** Clears the table before a deal, at re-entry and when the own head enters. */
  initScene(): void {
    clearTimeout(this.timeOutId);
    clearTimeout(this.roundResultTime);
    this.timeOutId = this.roundResultTime = 0;
    for (const t of this.outDeskTimers) clearTimeout(t);
    this.outDeskTimers = [];
    this.hasNegative = false;
    GameData.isGameStart = false;
    MsgBox.existing?.hide();
    this.SetVoiceShow();
    this.disposeJiesuan();
    // a deal or a rebuilt round takes a final result still up away with the round result
    this.finalResult?.dispose();
    this.finalResult = null;
    this.clearTarget();
    GameData.roundResulting = false;
    for (const r of this.rows) r.visible = false;
    this.tideBtn.visible = false;
    this.restoreBtn.visible = true;
    this.mydpTip.visible = this.noOutTip.visible = this.negativeIcon.visible = false;
    this.callScoreLabel.visible = false;
    this.curScore = 0;
    this.curCallState = [-1, -1, -1, -1];
    this.curStatus = [false, false, false, false, false, false];
    this.updateStatusIcon(this.curStatus);
    this.curBaodaoCards = [];
    this.myHandCards.removeAllCards();
    this.lipaiTypeChange();
    this.multiLabel.text = "";
    this.underCardData = [];
    this.showUnderCards([]);
    this.hideStateCards();
    for (let seat = 0; seat < 4; seat++) {
      const u = GameData.userDataList[String(seat) as "0"];
      u.isNegative = false;
      this.outDesks[seat]!.removeAllCards();
      const h = this.heads[seat]!;
      h.removeData();
      h.bubble?.HideChat();
      h.hideCallOrRob();
      h.updatePlayerNegativeState(false);
      this.showDesks[seat]?.removeAllCards();
    }
    this.refreshSeats();
  }

  // ---- the deal ----

  sendCard(rec: Rec): void {
    const huangFan = this.curStatus[RS.RoundStatusType_HuangFan] === true;
    this.initScene();
    GameData.isReady = 2;
    GameData.isGameStart = true;
    this.refreshChatIcon();
    // A deal after a drawn round (HuangFan) does not use up a round.
    if (!huangFan) GameData.remainRoundCount = Math.max(0, GameData.remainRoundCount - 1);
    else {
      this.curStatus[RS.RoundStatusType_HuangFan] = true;
      this.updateStatusIcon(this.curStatus);
    }
    this.RefreshRemainCount();
    this.changeArrowDir(-1);
    this.notice.dispatchEventWith(E.GAME_GAMESTART, false);
    this.myHandCards.setCardsData(Pr.cardsOf(rec.cbUserCard), 1);
    this.soundControl.playEffect(`${G}startPlay`);
    for (const h of this.heads) h.cardCount(CardVo.CARD_COUNT_INIT);
    this.firstCaller = this.currentCaller = rec.wFirstCaller;
    this.showStateCard(rec.wFirstCaller, rec.cbFanChu);
    if (GameData.isVideo()) return this.videoShowAllHandCards();
    clearTimeout(this.timeOutId);
    this.timeOutId = setTimeout(this.fapaiComplete, this, FAPAI_MS);
  }

  /** The deal has been shown. */
  fapaiComplete(): void {
    this.timeOutId = 0;
  }

  /** In a replay every other seat's deal lies face up on its show desk. */
  videoShowAllHandCards(): void {
    for (let seat = 1; seat < 4; seat++) {
      const u = GameData.userDataList[String(seat) as "0"];
      if (!u.userID) continue;
      const body = VideoManager.ins.getAppointPacket(u.userID, N.MAIN_GS_GAME, Pr.ResponseType.SUB_S_SEND_CARD)?.[this.videoRoundCount];
      if (!body) continue;
      try {
        const deal = new Pr.CMD_S_SendCard().deserialize(body);
        this.showDesks[seat]?.setCardsData(Pr.cardsOf(deal.cbUserCard));
      } catch (e) {
        log.warn("ddz_siren: a recorded deal could not be read", e);
      }
    }
    this.videoRoundCount++;
  }

  sendOperator(rec: Pr.CMD_S_SendOperator): void {
    const newTrick = !rec.bCanPass;
    if (newTrick) this.clearTarget();
    if (rec.wChairID === this.myChair) GameData.useBombCount = rec.cbOutBombCnt;
    this.curOperateChairID = rec.wChairID;
    this.changeArrowDir(rec.wChairID, rec.cbOperateSecond);
    this.outDeskOf(rec.wChairID)?.removeAllCards();
    const seat = this.seatOf(rec.wChairID);
    const negative = rec.bUserNegative[rec.wChairID] === true;
    if (negative && seat >= 0) {
      GameData.userDataList[String(seat) as "0"].isNegative = true;
      if (seat > 0) this.heads[seat]!.updatePlayerNegativeState(true);
      else {
        this.hasNegative = true;
        this.updateNegativeUI();
      }
      return;
    }
    if (seat === 0 && this.hasNegative) {
      // The server took the seat back from the stand-in play.
      this.hasNegative = false;
      this.updateNegativeUI();
    }
    this.updateControlBtnsState(rec.wChairID, rec.eOperateType, newTrick);
  }

  callScoreInfo(rec: Pr.CMD_S_SendCallScoreInfo): void {
    this.updateControlBtnsState(-1, O.OperateType_CALLSCORE);
    this.changeArrowDir(-1);
    this.currentCaller = rec.wNextChairID;
    this.curCallState = [...rec.cCallScore];
    const v = rec.cCallScore[rec.wChairID] ?? -1;
    // a bid is 0 (no call) to 3; any other value is no bid
    if (v < 0 || v > 3) return;
    if (v > 0) this.curScore = v;
    this.headOf(rec.wChairID)?.showMark(GameData.callStatusResource[v]!);
    this.outDeskOf(rec.wChairID)?.addCallScoreIcon(v);
    this.soundControl.playBid(this.genderOf(rec.wChairID), v);
  }

  confirmLander(rec: Pr.CMD_S_SendBankerInfo): void {
    this.showCallScoreLabel();
    this.curDizhuChairID = rec.wChairID;
    // The landlord's picture stands in place of his avatar; the others keep theirs.
    for (let c = 0; c < 4; c++) this.headOf(c)?.setDizhuStatus(c === rec.wChairID ? DizhuRole.landlord : DizhuRole.farmer);
    if (this.myChair >= 0) GameData.useBombCount = rec.cbBombCnt[this.myChair] ?? 0;
    const calls = this.curCallState.filter((v) => v !== -1).length;
    // The calls stay on the desks until each seat's turn.
    if (this.curCallState[rec.wChairID] === 3 && calls === 1) this.outDeskOf(rec.wChairID)?.addOperateIcon(4);
    this.underCardData = Pr.cardsOf(rec.cbUnderCards);
    this.showUnderCards(this.underCardData);
    this.headOf(rec.wChairID)?.cardCount(CardVo.CARD_COUNT_INIT + CardVo.CARD_DOWN_COUNT);
    if (rec.wChairID === this.myChair) this.myHandCards.addSomeCards(this.underCardData);
    else if (GameData.isVideo()) this.showDeskOf(rec.wChairID)?.addSomeCards(this.underCardData);
  }

  private showCallScoreLabel(): void {
    const key = ["", "yifen", "erfen", "sanfen"][this.curScore];
    this.callScoreLabel.visible = !!key;
    if (key) this.callScoreLabel.source = `${G}flag_${key}`;
  }

  baoDaoInfo(rec: Pr.CMD_S_SendBaoDaoInfo): void {
    this.updateControlBtnsState(-1, O.OperateType_BAODAO);
    if (!rec.bBaoDao) return;
    this.curBaodaoCards = Pr.cardsOf(rec.cbCards);
    this.outDeskOf(rec.wChairID)?.addOperateIcon(0);
    // A replay already shows the landlord's whole hand there.
    if (this.seatOf(rec.wChairID) > 0 && !this.curStatus[RS.RoundStatusType_TanDa] && !GameData.isVideo()) this.showDeskOf(rec.wChairID)?.setCardsData(this.curBaodaoCards);
    this.clickCardCall();
  }

  tanDaInfo(rec: Pr.CMD_S_SendTanDaInfo): void {
    this.updateControlBtnsState(-1, rec.eOperateType);
    if (rec.eOperateType === O.OperateType_DA) return void this.outDeskOf(rec.wChairID)?.addOperateIcon(rec.bChoice ? 2 : 1);
    if (!rec.bChoice) return;
    this.outDeskOf(rec.wChairID)?.addOperateIcon(3);
    if (this.seatOf(rec.wChairID) > 0) this.showDeskOf(rec.wChairID)?.setCardsData(Pr.cardsOf(rec.cbCards));
  }

  roundStatusInfo(rec: Pr.CMD_S_RoundStatusInfo): void {
    this.curStatus = [...rec.bRoundStatus];
    this.updateStatusIcon(this.curStatus);
  }

  outCard(rec: Pr.CMD_S_SendOutCardInfo): void {
    const chair = rec.wChairID;
    const seat = this.seatOf(chair);
    const cards = Pr.cardsOf(rec.cbCards).slice(0, rec.cbCardCnt);
    if (seat === 0 && cards.length) {
      if (!this.myHandCards.removeCards(cards)) {
        // Part of a group went out: every group is dissolved and the cards taken from the whole hand.
        this.myHandCards.cancelAllGroup();
        this.myHandCards.removeCards(cards);
      }
      this.storageTidiedCards();
      this.updateNegativeUI();
    }
    const desk = this.outDeskOf(chair);
    if (cards.length) {
      this.latestOutCardArr = cards;
      this.latestOutCardType = rec.eType;
      this.latestOutCardUser = chair;
      this.hintCardsArr = null;
      this.hintCardIndex = 0;
      desk?.setCardsData(cards, 2, null, rec.eType, chair === this.curDizhuChairID);
      if (desk) this.playEffect(rec.eType, desk);
      if (desk) {
        this.cardDeskContainer.setChildIndex(desk, this.cardDeskContainer.numChildren - 1);
        const t = setTimeout(() => {
          if (desk.parent && this.cardDeskContainer.numChildren > 0) this.cardDeskContainer.setChildIndex(desk, 0);
        }, this, OUT_DESK_TOP_MS);
        this.outDeskTimers.push(t);
      }
      this.headOf(chair)?.cardCount(rec.cbRemainCnt);
      this.soundControl.setOutCardSound(cards, rec.eType, this.genderOf(chair));
      const shown = this.showDeskOf(chair);
      const open = chair === this.curDizhuChairID && (this.curStatus[RS.RoundStatusType_TanDa] || this.curStatus[RS.RoundStatusType_BaoDao]);
      if (shown && shown.cardDatas.length && (open || GameData.isVideo())) shown.removeCards(cards);
    } else {
      desk?.addPassIcon();
      this.soundControl.playPass(this.genderOf(chair));
    }
    this.updateControlBtnsState(-1, O.OperateType_OUTCARD, false);
    this.changeArrowDir(-1);
  }

  /** The effect of a played set: at its desk for straights and pair lines, centred on the stage for the rest. */
  playEffect(type: number, desk: OutDesk): void {
    desk.playEffect(type, this.effectLayer, GameData.stageWidth, GameData.stageHeight);
  }

  // ---- the round end ----

  gameEnd(rec: Pr.CMD_S_GameEndInfo): void {
    this.changeArrowDir(-1);
    GameData.isGameStart = false;
    this.gameEndData = rec;
    GameData.roundResulting = true;
    this.updateControlBtnsState(-1, O.OperateType_BANKERSELECT);
    for (let c = 0; c < 4; c++) {
      const d = this.showDeskOf(c);
      if (d) d.setCardsData(Pr.cardsOf(rec.cbUserCardData[c] ?? []));
    }
    this.setPlayAnimation(rec.cbSpring);
    clearTimeout(this.roundResultTime);
    this.roundResultTime = setTimeout(() => {
      this.roundResultTime = 0;
      this.showRoundResult();
    }, this, RESULT_DELAY_MS);
  }

  /** The round end's pause is over: the round result shows once what it waits for is in. */
  showRoundResult(): void {
    this.checkShowRoundResult();
  }

  /** 1 the spring, 2 the anti-spring: once at the stage's centre with its sound; other kinds nothing. */
  setPlayAnimation(kind: number): void {
    const e = SPRING_EFFECTS[kind];
    if (!e) return;
    playBones(G, e.name, this.effectLayer, GameData.stageWidth / 2, GameData.stageHeight / 2, e.animation, 1);
    this.soundControl.playEffect(`${G}${e.name}`);
  }

  private get diamondMode(): boolean {
    return !!(this.gameControl?.isMatchModel || this.gameControl?.isScoreModel) || GameData.tableRule.pay === 2;
  }

  /** One player's diamonds after a deal: his seat shows the new total (where the seats show diamonds). */
  updateUserDiamond(e: { data: GameEndDiamondPlayerInfo }): void {
    const u = e.data;
    const head = u ? this.headOf(u.wchairid) : null;
    if (head) head.diamondNum = u.diamondTotal;
  }

  gameEndCalculateDiamond(e: { data: GameEndDiamondInfo }): void {
    if (!e.data) return;
    this.gameEndDiamondInfo = e.data;
    if (this.gameEndData && !this.roundResultTime) this.checkShowRoundResult();
  }

  checkShowRoundResult(): void {
    if (this.roundResult || !this.gameEndData) return;
    if (this.diamondMode && !this.gameEndDiamondInfo) return;
    const rec = this.gameEndData;
    const diamonds = this.gameEndDiamondInfo;
    const unit = diamonds ? (this.gameControl?.isMatchModel ? "钻" : "分") : undefined;
    const landlord = rec.wBankerChairID >= 0 ? rec.wBankerChairID : this.curDizhuChairID;
    const order = [landlord, ...[0, 1, 2, 3].filter((c) => c !== landlord)];
    const anonymous = GameData.tableRule.nm === 1;
    const lines = order.map((chair) => {
      const u = GameData.getUserData(chair);
      const score = diamonds ? diamonds.userList?.find((x) => x.wchairid === chair)?.diamondChange ?? 0 : rec.lUserScore[chair] ?? 0;
      const hidden = anonymous && chair !== this.myChair;
      return {
        name: hidden ? GameData.getUserAnonymousName(chair) : u?.nickName ?? "",
        // the avatar before the name: the anonymous picture for the others of an anonymous room
        head: hidden ? { res: `${P}game_anonymousHead` } : u?.headURL ? { url: u.headURL } : { res: `${P}head_default` },
        landlord: chair === landlord,
        score,
        unit,
        left: Pr.cardsOf(rec.cbUserCardData[chair] ?? []).map(sheetByte),
        me: chair === this.myChair,
      };
    });
    const mine = lines.find((l) => l.me)?.score ?? 0;
    this.soundControl.playEffect(mine >= 0 ? `${G}winMusic` : `${G}lostMusic`);
    for (const c of [0, 1, 2, 3]) {
      const u = GameData.getUserData(c);
      if (u && !diamonds) this.headOf(c)?.setScore((u.lScore += rec.lUserScore[c] ?? 0));
    }
    // Four lines: closer together, the bottom cards beside the multiple.
    const view = new RoundResult(P, mine >= 0, lines, this.underCardData.map(sheetByte), Math.max(1, this.curScore), () => this.roundResultCallFun(1), [], { lineGap: 62, bottomAt: { x: 330, y: 124 }, leftAt: { dx: 250, dy: 0, scale: 0.4 }, scoreX: 700 });
    // Quit beside continue where the room ends without a summary; continue alone otherwise.
    if (!this.roundResultSummarises()) view.offerQuit(P, () => this.roundResultCallFun(0));
    this.placeRoundResultButtons(view);
    view.toFinal = this.totalJieSuanData !== null;
    this.roundResult = view;
    this.addChild(view);
    if (this.gameControl?.isFreeTableModel) this.startOverTime(view);
  }

  /** The room's summary follows the round result: no quit button then. */
  private roundResultSummarises(): boolean {
    return !!this.gameControl?.isShowSummary && !this.gameControl?.isFreeTableModel && GameData.tableRule.pay !== 2;
  }

  /** Continue alone stands centred; beside quit it stands right of the middle. */
  private placeRoundResultButtons(view: RoundResult): void {
    view.button.x = this.roundResultSummarises() ? (GameData.stageWidth - 149) >> 1 : GameData.stageWidth / 2 + 149;
  }

  /** A new layout lays the round result out again; a free table's countdown starts again at 10. */
  private onLayoutResize(): void {
    this.finalResult?.onResize();
    const view = this.roundResult;
    if (view) this.placeRoundResultButtons(view);
    if (view && this.overTimeInterval && this.gameControl?.isFreeTableModel) this.startOverTime(view);
  }

  /** A free table's round result answers quit by itself after ten seconds; the label counts down. */
  private startOverTime(view: RoundResult): void {
    view.getChildByName("overTime")?.removeFromParent();
    const l = label("", 22, 0xffe27a, true);
    l.name = "overTime";
    l.x = 600;
    l.y = 448;
    view.addChild(l);
    this.overTimeNum = OVER_TIME_S;
    l.text = String(this.overTimeNum);
    clearInterval(this.overTimeInterval);
    this.overTimeInterval = setInterval(() => {
      this.overTimeNum--;
      l.text = String(Math.max(0, this.overTimeNum));
      if (this.overTimeNum > 0) return;
      clearInterval(this.overTimeInterval);
      this.overTimeInterval = 0;
      this.roundResultCallFun(0);
    }, this, 1000);
  }

  /** 1 continues (ready), 0 leaves; the final result instead when it is waiting. */
  roundResultCallFun(button = 0): void {
    this.disposeJiesuan();
    if (this.gameControl?.isShowSummary && this.totalJieSuanData && GameData.tableRule.pay !== 2) return this.showTotalJiesuan();
    if (GameData.tableRule.pay === 2 && !GameData.userDataList[0].userID) return void this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
    if (button === 0) {
      if (GameData.tableRule.pay === 2 || this.gameControl?.isFreeTableModel) this.netManager?.sendUserDismissTable(GameData.roomID);
      this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
      return;
    }
    // The table is cleared for the next deal, but a drawn round (HuangFan) still tells that deal
    // not to use up a round.
    const huangFan = this.curStatus[RS.RoundStatusType_HuangFan] === true;
    this.initScene();
    if (huangFan) {
      this.curStatus[RS.RoundStatusType_HuangFan] = true;
      this.updateStatusIcon(this.curStatus);
    }
    this.sendReadyOperate();
  }

  disposeJiesuan(): void {
    clearInterval(this.overTimeInterval);
    this.overTimeInterval = 0;
    this.roundResult?.dispose();
    this.roundResult = null;
    this.gameEndData = null;
    this.gameEndDiamondInfo = null;
  }

  onAllRoundOver(e: { data: TotalRecordCal }): void {
    this.totalJieSuanData = e.data;
    if (this.roundResult) this.roundResult.toFinal = true;
    else if (!this.gameEndData && !GameData.roundResulting) this.showTotalJiesuan();
  }

  showTotalJiesuan(): void {
    if (this.finalResult || !this.totalJieSuanData) return;
    this.finalResult = new TotalJiesuan(this.totalJieSuanData);
    this.addChild(this.finalResult);
  }

  /** Another free table: the final result goes, the settlement held is dropped and the server seats the player at an open table. */
  changeTable(): void {
    this.finalResult?.dispose();
    this.finalResult = null;
    this.totalJieSuanData = null;
    GameData.jiesuaning = false;
    this.initScene();
    const net = this.gameNet;
    if (net) net.totalJieSuanData = null;
    this.netManager?.quickJoinTable();
  }

  /** The own seat (re)entered, as after a reconnection: the deal left on the table is cleared (the
   *  scene that follows rebuilds a running one). A round or final result on screen stays to be read. */
  private onUserEnter(e: { data: { id?: number } | null }): void {
    if (!e.data || e.data.id !== GameData.myUid || GameData.myUid < 0) return;
    if (this.tableHoldsResult()) return;
    this.initScene();
  }

  private tableHoldsResult(): boolean {
    return GameData.roundResulting || !!this.roundResult || !!this.finalResult || GameData.jiesuaning;
  }

  /** No deal runs: nothing of an earlier deal stays playable (a result on screen stays). */
  gameFreeScene(): void {
    if (this.tableHoldsResult()) return void (GameData.isGameStart = false);
    this.initScene();
  }

  setPlayStatus(rec: Pr.CMD_S_StatusPlay): void {
    this.initScene();
    GameData.isGameStart = true;
    GameData.isReady = 2;
    this.refreshChatIcon();
    const me = this.myChair;
    this.myHandCards.setCardsData(Pr.cardsOf(rec.cbCards[me] ?? []));
    this.restoreTidiedCards();
    const newTrick = rec.wMaxUser === -1 || rec.wMaxUser === rec.wCurrentChairID;
    this.curDizhuChairID = rec.wBankerChairID;
    this.curOperateChairID = rec.wCurrentChairID;
    if (!newTrick && rec.eOperateType === O.OperateType_OUTCARD) {
      for (let c = 0; c < 4; c++) this.outDeskOf(c)?.setCardsData(Pr.cardsOf(rec.cbUserOutCard[c] ?? []), 0, null, rec.eMaxPaiXing[c] ?? 0, c === rec.wBankerChairID);
      const max = Pr.cardsOf(rec.cbUserOutCard[rec.wMaxUser] ?? []);
      this.latestOutCardArr = max.length ? max : null;
      this.latestOutCardType = rec.eMaxPaiXing[rec.wMaxUser] ?? 0;
      this.latestOutCardUser = rec.wMaxUser;
      this.hintCardsArr = max.length ? promitCards(this.myHandCards.getCardDatas(), max.slice()) : null;
      this.hintCardIndex = 0;
    }
    this.curCallState = [...rec.cCallScore];
    this.curBaodaoCards = Pr.cardsOf(rec.cbBaoDaoCards);
    this.curStatus = [...rec.bRoundStatus];
    this.updateStatusIcon(this.curStatus);
    if (this.seatOf(rec.wBankerChairID) > 0 && rec.eOperateType > 1) {
      if (this.curStatus[RS.RoundStatusType_TanDa]) this.showDeskOf(rec.wBankerChairID)?.setCardsData(Pr.cardsOf(rec.cbCards[rec.wBankerChairID] ?? []));
      else if (this.curStatus[RS.RoundStatusType_BaoDao]) this.showDeskOf(rec.wBankerChairID)?.setCardsData(this.curBaodaoCards);
    }
    for (let c = 0; c < 4; c++) {
      const seat = this.seatOf(c);
      if (seat < 0) continue;
      const negative = rec.bUserNegative[c] === true;
      GameData.userDataList[String(seat) as "0"].isNegative = negative;
      const h = this.heads[seat]!;
      if (rec.eOperateType > 1) h.setDizhuStatus(c === rec.wBankerChairID ? DizhuRole.landlord : DizhuRole.farmer);
      h.cardCount(rec.cbCardCnts[c] ?? 0);
      const call = rec.cCallScore[c] ?? -1;
      if (call > this.curScore) this.curScore = call;
      const flag = GameData.callStatusResource[call];
      if (flag) h.showMark(flag);
      if (c === me) GameData.useBombCount = rec.cbBombCnt[c] ?? 0;
      if (seat > 0) {
        h.updatePlayerNegativeState(negative);
        this.showPresenceOf(seat);
      } else this.hasNegative = negative;
    }
    this.showStateCard(rec.wFirstCallChairID, rec.cbFanPai);
    this.updateNegativeUI();
    if (rec.eOperateType > 1) this.showCallScoreLabel();
    this.updateControlBtnsState(rec.wCurrentChairID, rec.eOperateType, newTrick);
    this.changeArrowDir(rec.wCurrentChairID, rec.cbOperateSecond);
  }

  // ---- controls ----

  /** Shows the rows for a chair's operation (chair −1: hides them). */
  updateControlBtnsState(chair: number, operate: number, newTrick = false): void {
    if (this.hasNegative) return;
    const seat = chair < 0 ? -1 : this.seatOf(chair);
    for (const r of this.rows) r.visible = false;
    const c = this.controlBtns.buttons;
    c.bcBtn!.enabled = c.tsBtn!.enabled = c.cpBtn!.enabled = false;
    for (const n of ["jf1Btn", "jf2Btn", "jf3Btn"]) this.jiaoFenBtns.buttons[n]!.enabled = false;
    this.baoDaoBtns.buttons.bdBtn!.enabled = false;
    this.mydpTip.visible = this.noOutTip.visible = this.negativeIcon.visible = false;
    this.myHandCards.allGreyVisible(false);
    switch (operate) {
      case O.OperateType_CALLSCORE:
        if (seat !== 0) return;
        this.jiaoFenBtns.visible = true;
        for (let v = 3; v > this.curScore; v--) this.jiaoFenBtns.buttons[`jf${v}Btn`]!.enabled = true;
        return;
      case O.OperateType_BAODAO:
        if (seat === 0) this.showBaoDaoRow();
        return;
      case O.OperateType_DA:
        if (seat === 0) this.playBtns.visible = true;
        return;
      case O.OperateType_TANDA:
        if (seat === 0) this.tanDaBtns.visible = true;
        return;
      case O.OperateType_OUTCARD:
        break;
      default:
        return;
    }
    if (newTrick) {
      for (const d of this.outDesks) d.removeAllCards();
      this.clearTarget();
    }
    if (seat >= 0) this.outDesks[seat]!.removeAllCards();
    if (seat !== 0) return;
    this.controlBtns.visible = true;
    if (!newTrick && this.latestOutCardArr) {
      c.tsBtn!.enabled = c.bcBtn!.enabled = true;
      this.updateMeiPaiTip();
    }
    this.clickCardCall();
  }

  private showBaoDaoRow(): void {
    this.baoDaoBtns.visible = true;
    const candidates = this.myHandCards.getCanBaoDaoCards();
    this.selectCardsContain.visible = candidates.length > 1;
    this.baoDaoBtns.buttons.bdBtn!.enabled = candidates.length === 1;
    this.picks.forEach((p, i) => {
      p.card?.removeFromParent();
      p.card = null;
      p.selected = false;
      p.holder.removeFromParent();
      const g = candidates[i];
      if (candidates.length <= 1 || !g) return;
      p.value = g[0]!;
      const card = new StateCard(p.value);
      card.scaleX = card.scaleY = 0.7;
      p.card = card;
      p.holder.addChild(card);
      this.selectCardsContain.addChild(p.holder);
    });
  }

  protected override onRowButton(name: string): void {
    this.soundControl.playEffect(`${G}click`);
    switch (name) {
      case "bjBtn":
        return this.bjHandler();
      case "jf1Btn":
      case "jf2Btn":
      case "jf3Btn":
        return this.jdzHandler(name);
      case "bcBtn":
        return this.bcHandler();
      case "tsBtn":
        return this.tsHandler();
      case "cpBtn":
        return this.cpHandler();
      case "tideBtn":
        return this.tidyHandler();
      case "restoreBtn":
        return this.restoreHandler();
    }
    this.btnHandler(name);
  }

  /** No call. */
  bjHandler(): void {
    this.jiaoFenBtns.visible = false;
    sendCallScoreReq(0);
  }

  /** A call of 1 to 3 by its button "jf" + score + "Btn". */
  jdzHandler(name: string): void {
    this.jiaoFenBtns.visible = false;
    sendCallScoreReq(Number(name[2]));
  }

  /** The baodao, da and tanda rows and the baodao picks; the rows stay until the server's next message. */
  btnHandler(name: string): void {
    switch (name) {
      case "bbdBtn":
        return sendBaoDaoReq(false, []);
      case "bdBtn":
        return this.baoDaoHandler();
      case "bdaBtn":
      case "daBtn":
        return sendSelectDaReq(name === "daBtn");
      case "btdBtn":
      case "tdBtn":
        return sendTanDaReq(name === "tdBtn");
    }
    const pick = this.picks.find((p) => p.holder.name === name);
    if (!pick || !pick.card) return;
    pick.selected = !pick.selected;
    pick.card.selected = pick.selected;
    this.baoDaoBtns.buttons.bdBtn!.enabled = this.picks.some((p) => p.card && p.selected);
  }

  baoDaoHandler(): void {
    const picked = this.picks.filter((p) => p.card && p.selected).map((p) => p.value);
    const groups = baoDaoChoice(this.myHandCards.getCanBaoDaoCards(), picked);
    if (groups) sendBaoDaoReq(true, groups);
  }

  /** Whether the selection may go out, and the tidy/restore buttons for it. */
  clickCardCall(): void {
    const sel = this.myHandCards.getSelectCards();
    const type = getCardType(sel.slice());
    const grouped = this.myHandCards.isTidyGroup(sel);
    this.tideBtn.visible = sel.length > 0 && type !== CardType.ERROR && !grouped;
    this.restoreBtn.visible = !this.tideBtn.visible;
    if (!this.controlBtns.visible) return;
    const check = checkSelection({
      selection: sel,
      target: this.latestOutCardArr,
      bombsLeft: GameData.useBombCount,
      isLandlord: this.myChair === this.curDizhuChairID,
      declared: this.curBaodaoCards,
    });
    this.controlBtns.buttons.cpBtn!.enabled = sel.length > 0 && check.canPlay;
    this.noOutTip.visible = !!check.tip;
    if (check.tip) this.noOutTip.source = check.tip;
  }

  updateMeiPaiTip(): void {
    if (!this.controlBtns.visible || !this.latestOutCardArr) return void (this.mydpTip.visible = false);
    // Only the tip: the hint list itself is made by the first hint (which dissolves the groups).
    this.mydpTip.visible = promitCards(this.myHandCards.getAllCards(), this.latestOutCardArr.slice()).length === 0;
  }

  tsHandler(): void {
    if (!this.latestOutCardArr) return;
    this.myHandCards.cancelSelect();
    if (this.mydpTip.visible) return this.bcHandler();
    if (this.hintCardsArr && this.hintCardsArr.length) {
      const hint = this.hintCardsArr[this.hintCardIndex]!;
      if (!this.myHandCards.selectOneGroup(hint)) this.myHandCards.selectSomeCards(hint);
      this.hintCardIndex = (this.hintCardIndex + 1) % this.hintCardsArr.length;
    } else {
      // The first hint after a play dissolves the groups, as the restore button does (and so the
      // stored groups go too), and asks the rules again.
      if (this.myHandCards.getTidyCardDatas().length) {
        this.myHandCards.cancelAllGroup();
        this.storageTidiedCards();
      }
      this.hintCardsArr = promitCards(this.myHandCards.getCardDatas(), this.latestOutCardArr.slice());
      this.hintCardIndex = 0;
      const first = this.hintCardsArr[0];
      if (first) {
        this.myHandCards.selectSomeCards(first);
        this.hintCardIndex = this.hintCardsArr.length > 1 ? 1 : 0;
      }
    }
    this.clickCardCall();
  }

  bcHandler(): void {
    if (!this.controlBtns.buttons.bcBtn!.enabled) return;
    this.controlBtns.visible = false;
    this.mydpTip.visible = false;
    this.myHandCards.cancelSelect();
    sendOutCardReq(false);
  }

  cpHandler(): void {
    const sel = this.myHandCards.getSelectCards();
    const check = checkSelection({ selection: sel, target: this.latestOutCardArr, bombsLeft: GameData.useBombCount, isLandlord: this.myChair === this.curDizhuChairID, declared: this.curBaodaoCards });
    if (!sel.length || !check.canPlay) return;
    this.controlBtns.visible = false;
    this.noOutTip.visible = this.mydpTip.visible = false;
    const type = this.latestOutCardArr ? comparedCard(sel.slice(), this.latestOutCardArr.slice()) : getCardType(sel.slice());
    sendOutCardReq(true, sel, type);
  }

  tidyHandler(): void {
    if (this.hasNegative || !this.myHandCards.getCardDatas().length) return;
    const sel = this.myHandCards.getSelectCards();
    if (!sel.length || this.myHandCards.isTidyGroup(sel)) return;
    this.myHandCards.tidyOneGroup(sel);
    this.storageTidiedCards();
    this.tideBtn.visible = false;
    this.restoreBtn.visible = true;
    this.refreshHints();
    this.clickCardCall();
    this.updateMeiPaiTip();
  }

  restoreHandler(): void {
    if (this.hasNegative || !this.myHandCards.getAllCards().length) return;
    const sel = this.myHandCards.getSelectCards();
    if (this.myHandCards.isTidyGroup(sel)) this.myHandCards.cancelOneGroup(sel);
    else this.myHandCards.cancelAllGroup();
    this.refreshHints();
    this.updateMeiPaiTip();
    this.storageTidiedCards();
    this.clickCardCall();
  }

  /** After the groups changed the hints are asked again, over the loose cards. */
  private refreshHints(): void {
    if (!this.latestOutCardArr) return;
    this.hintCardsArr = promitCards(this.myHandCards.getCardDatas(), this.latestOutCardArr.slice());
    this.hintCardIndex = 0;
  }

  private tidyId(): string {
    return `${GameData.roomID}_${GameData.myUid}`;
  }
  storageTidiedCards(): void {
    Common.setItem(TIDY_KEY, JSON.stringify({ id: this.tidyId(), handCards: this.myHandCards.getAllCards(), tidyCards: this.myHandCards.getTidyCardDatas() }));
  }
  restoreTidiedCards(): void {
    const stored = readTidy(Common.getItem(TIDY_KEY), this.tidyId());
    if (!stored) return;
    const all = this.myHandCards.getAllCards();
    if (all.length === stored.handCards.length && GameData.arrIsSame(all, stored.handCards)) this.myHandCards.resetTidyDatas(stored.tidyCards);
  }

  updateNegativeUI(): void {
    this.negativeIcon.visible = this.hasNegative;
    if (this.hasNegative) for (const r of this.rows) r.visible = false;
  }

  lipaiTypeChange(): void {
    this.myHandCards.arrangement = getLipaiType();
    this.updateNegativeUI();
    if (!this.hasNegative) this.updateMeiPaiTip();
    this.layoutRows();
    this.clickCardCall();
  }

  /** The end of a touch on the hand: raised stacks come down again. */
  selectCardOver(): void {
    this.myHandCards.cancelBigPaddingY();
  }

  clickStageHandler(): void {
    if (this.myHandCards.cardPaddingY !== PADDING_Y) this.myHandCards.cancelBigPaddingY();
    this.myHandCards.cancelSelect();
    this.clickCardCall();
  }

  /** Held down: the hand and the shown hands hide, the table shows through. */
  showDeskHandler(): void {
    const stage = this.stage;
    if (!stage) return;
    this.soundControl.playEffect(`${G}click`);
    this.myHandCards.visible = false;
    for (const d of this.showDesks) if (d) d.visible = false;
    this.peekStage = stage;
    stage.addEventListener(TouchEvent.TOUCH_END, this.showDeskOver, this);
    stage.addEventListener(TouchEvent.LEAVE_STAGE, this.showDeskOver, this);
  }

  private peekStage: Stage | null = null;
  /** Released: the hand and the shown hands come back. */
  showDeskOver(): void {
    const stage = this.peekStage;
    this.peekStage = null;
    stage?.removeEventListener(TouchEvent.TOUCH_END, this.showDeskOver, this);
    stage?.removeEventListener(TouchEvent.LEAVE_STAGE, this.showDeskOver, this);
    this.myHandCards.visible = true;
    for (const d of this.showDesks) if (d) d.visible = true;
  }

  override GameEndCall(ready: boolean): void {
    if (ready) this.sendReadyOperate();
  }

  // ---- the main view's calls under the table's own names ----

  /** The seats follow the user records (an entry, a change or a departure). */
  userEnter(user: unknown): void {
    this.UserEnter(user);
  }
  userUpdate(user: unknown): void {
    this.UserEnter(user);
  }
  userLeft(user: unknown): void {
    this.UserLeft(user);
  }
  refreshRemainCount(): void {
    this.RefreshRemainCount();
  }
  setRules(): void {
    this.SetRules();
  }
  showChatBubble(chat: unknown): void {
    this.ShowChatBubble(chat);
  }
  /** The local player is ready for the next deal. */
  sendReadyOperate(): void {
    sendReady();
  }

  override dispose(): void {
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onLayoutResize, this);
    clearTimeout(this.timeOutId);
    clearTimeout(this.roundResultTime);
    for (const t of this.outDeskTimers) clearTimeout(t);
    this.disposeJiesuan();
    this.finalResult?.dispose();
    MsgBox.existing?.hide();
    this.notice.removeEventListener(E.GAME_GAMEMESSAGE, this.onGameMessage, this);
    this.notice.removeEventListener(E.GAME_SCENCE_MESSAGE, this.onGameScenceMessage, this);
    this.notice.removeEventListener(E.DEZOD_ALLROUNDOVER, this.onAllRoundOver, this);
    this.notice.removeEventListener(E.USER_ENTER, this.onUserEnter, this);
    this.notice.removeEventListener(E.DEZOD_CREATEROOM, this.createOrJoinRoom, this);
    this.notice.removeEventListener(E.DEZOD_JOINROOM, this.createOrJoinRoom, this);
    if (this.peekStage) this.showDeskOver();
    this.notice.removeEventListener(DIAMOND_EVENTS.whole, this.gameEndCalculateDiamond, this);
    this.notice.removeEventListener(DIAMOND_EVENTS.perUser, this.updateUserDiamond, this);
    this.notice.removeEventListener(LIPAI_EVENT, this.lipaiTypeChange, this);
    this.notice.removeEventListener(GameEventConst.BACKGROUND_CHANGE, this.backgroundChange, this);
    this.notice.removeEventListener(CHANGE_TABLE, this.changeTable, this);
    this.notice.removeEventListener(CARD_SELECTED, this.clickCardCall, this);
    this.notice.removeEventListener(OVER_SELECTCARD, this.selectCardOver, this);
    this.eventBack.removeEventListener(TouchEvent.TOUCH_TAP, this.clickStageHandler, this);
    this.showDeskBtn.removeEventListener(TouchEvent.TOUCH_BEGIN, this.showDeskHandler, this);
    super.dispose();
  }
}
