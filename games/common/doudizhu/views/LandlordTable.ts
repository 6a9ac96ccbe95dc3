// The landlord table shared by the doudizhu games: three seats (the local player at the bottom,
// seat 1 on the right, seat 2 on the left), the hand and played rows, the bottom cards, the call,
// bid and play bars, hints and the tap completion, effects, sounds, the round result and the final
// result. It takes the game server's messages from the hub, rebuilds a running deal from the scene,
// and sends through the kit.
import { clearTimeout, setTimeout } from "../../../../engine/core";
import type { Container } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";
import type { GameEndDiamondInfo, GameEndDiamondPlayerInfo, TotalRecordCal } from "../../../../hall/net/protocol";
import { buildFinalResult } from "../../shell/result/finalResult";
import { CCardStyle } from "../CCardStyle";
import { HUNPAI } from "../cards";
import { asPlayedCards } from "../laizi";
import { CardEffect, playBones } from "./effects";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import { FinalResultView, RoundResult, type RoundSeatLine } from "./results";
import { PanelFinalResult, PanelRoundResult } from "./panelResults";
import { cardsOf, NO_CHAIR, type Rec } from "./tableBase";
import { CARD_TWEEN_MS, type CDeskCards } from "./CDeskCards";
import type { BonesEffect } from "./effects";
import { LandlordPlaying } from "./tablePlaying";
import { DIAMOND_EVENTS, type LandlordKit, type RoundMark } from "./TableKit";

import { TOT_AWARD_FROM } from "./tableDealing";
export { BOTTOM_SHOW_MS } from "./tableDealing";
/** The round-end record's flag of a drawn round (nobody called). */
export const GAME_OVER_DRAWN = 2;
/** Between the round end and its result the players see the cards left. */
export const RESULT_DELAY_MS = 1500;
/** The cards left of a hand slide in this far apart; the result waits as long for each of a hand's places. */
export const REVEAL_STEP_MS = CARD_TWEEN_MS;
const HAND_PLACES = 21;

export class LandlordTable extends LandlordPlaying {
  spring = 0;
  /** The round-end result waiting to open (for the diamond settlement where the room has one). */
  gameEndData: { won: boolean | null; lines: RoundSeatLine[]; bottom: number[]; marks: RoundMark[]; multiples: number[] } | null = null;
  gameEndDiamondInfo: GameEndDiamondInfo | null = null;
  totalData: TotalRecordCal | null = null;
  /** The timer from the round end to its result (and from the cards left to the result). */
  jiesuanTimeout = 0;

  constructor(kit: LandlordKit) {
    super(kit);
    this.notice.addEventListener(E.DEZOD_ALLROUNDOVER, this.OnAllRoundOver, this);
    this.notice.addEventListener(DIAMOND_EVENTS.perUser, this.updateUserDiamond, this);
    this.notice.addEventListener(DIAMOND_EVENTS.whole, this.gameEndCalculateDiamond, this);
  }

  protected override resetRound(): void {
    clearTimeout(this.jiesuanTimeout);
    this.jiesuanTimeout = 0;
    this.closeRoundResult();
    this.gameEndData = null;
    this.gameEndDiamondInfo = null;
    this.spring = 0;
    if (this.kit.finalHidesMenu && !this.openHands) this.showMenuButton(true);
    super.resetRound();
  }

  /** Takes the open round result off the table. */
  closeRoundResult(): void {
    const open = this.roundResult;
    if (open instanceof PanelRoundResult) open.dispose();
    else open?.removeFromParent();
    this.roundResult = null;
    this.data.roundResulting = false;
  }

  override onMultiple(rec: Rec): void {
    super.onMultiple(rec);
    if (rec.cbMultipleType) this.spring = rec.cbMultipleType;
  }

  // ---- round end ----

  onGameTimeOver(): void {
    // Only the timed room plays for minutes; its end asks the server to dissolve the table.
    if (!this.kit.timed()) return;
    this.data.isGameTimeOver = true;
    this.kit.send.dismiss?.();
    const img = new Image(`${this.p}timeover`);
    img.name = "timeOver";
    img.width = 420;
    img.height = 60;
    img.x = 270;
    img.y = 60;
    this.addChild(img);
    setTimeout(() => img.removeFromParent(), this, 3000);
  }

  onGameEnd(rec: Rec): void {
    this.stopMultipleCount();
    this.hideMenu();
    this.hideBars();
    this.hideTip();
    this.negativeImg.visible = false;
    for (const s of this.seats) s.disRunption();
    this.data.isGameStart = false;
    if (!this.kit.finalMarksJiesuaning) this.data.jiesuaning = true;
    this.data.roundResulting = true;
    // from the round end to the next deal the hand takes taps but no slides (where the game says so)
    if (this.kit.endStopsSlides) this.hand.slides = false;
    this.gameEndTmpData = rec;
    if (rec.GameOverFlag === GAME_OVER_DRAWN) return this.showLiuJu();
    this.hasConfimLand = false;
    const void_ = rec.wWiner === NO_CHAIR;
    // The cards each other seat still held go face up on its row (at the result where the game says so).
    for (let chair = 0; chair < 3 && !this.kit.handsAtResult; chair++) {
      const pos = this.data.chairToLocalPos(chair);
      if (pos <= 0) continue;
      const left = cardsOf(rec.cbHandCardData[chair], rec.bHandCardCount[chair]);
      if (left.length) this.rows[pos].addCardArray(left, 0, chair === this.landlord);
    }
    if (this.spring) this.setPlayAnimation(this.spring);
    const me = this.ownChair();
    const recs = this.data.seatRecords();
    const lord = this.kit.resultLandlordOfTable && this.landlord !== NO_CHAIR ? this.landlord : rec.wRuner;
    const lines = [0, 1, 2].map((chair) => {
      const pos = this.data.chairToLocalPos(chair);
      return {
        name: recs[pos]?.nickName ?? "",
        landlord: chair === lord,
        score: rec.lScore[chair],
        left: cardsOf(rec.cbHandCardData[chair], rec.bHandCardCount[chair]),
        me: chair === me,
      };
    });
    // The seats show the room totals of the server's score update, which may come before or after
    // this record; the round's score is not added to them here, or it would count twice.
    const won = void_ ? null : rec.lScore[me] > 0;
    const bottom = cardsOf(rec.cbUnderCardData, rec.cbUnderCardCount);
    const marks = this.kit.roundMarks?.(rec.wMultiple) ?? [];
    const multiples = [...(rec.wMultiple ?? [])] as number[];
    if (!this.kit.silentRoundEnd) this.sound.play(`${this.p}${won === false ? "loseMusic" : "winMusic"}`);
    clearTimeout(this.jiesuanTimeout);
    this.jiesuanTimeout = setTimeout(() => {
      this.jiesuanTimeout = 0;
      this.gameEndData = { won, lines, bottom, marks, multiples };
      this.checkShowRoundResult();
    }, this, this.kit.resultDelayMs ?? RESULT_DELAY_MS);
  }

  /** The spring animation of the round, while it plays. */
  springEffect: BonesEffect | null = null;

  /**
   * The spring animation of a multiple type. Spring and anti-spring share the package's spring
   * animation unless the game has its own; a game with its own plays nothing for a kind it does
   * not know. A second argument is taken and not read.
   */
  setPlayAnimation(type: number, _unused?: unknown): void {
    if (!type) return;
    const own = this.kit.springEffect?.(type);
    if (own) {
      this.playSpring(own.set, own.animation);
      this.sound.play(`${this.p}${own.sound}`);
    } else if (!this.kit.springEffect) this.playSpring("spring");
  }

  /** The spring animation plays once at the table's centre, then `SpringEffectCall`. */
  private playSpring(set: string, animation?: string): void {
    this.SpringEffectCall();
    this.springEffect = playBones(this.p, set, this.effectLayer, 480, 270, animation, 1, () => this.SpringEffectCall());
  }

  /** The spring animation has played: it goes. */
  SpringEffectCall(): void {
    this.springEffect?.dispose();
    this.springEffect = null;
  }

  /** Opens the waiting round result once its diamond settlement is in, where the room needs one. */
  private checkShowRoundResult(): void {
    const end = this.gameEndData;
    if (!end || this.roundResult) return;
    const diamonds = this.gameEndDiamondInfo;
    if (!diamonds && this.diamondSettled()) return;
    this.gameEndData = null;
    let lines = end.lines;
    if (diamonds) {
      const change = new Map<number, number>();
      for (const u of diamonds.userList ?? []) change.set(u.wchairid, u.diamondChange);
      const unit = this.kit.diamondUnit?.();
      lines = lines.map((l, chair) => {
        const score = change.get(chair) ?? 0;
        if (unit === undefined) return { ...l, score };
        return { ...l, score, unit, small: `${l.score > 0 ? "+" : ""}${l.score}分` };
      });
    }
    this.roundResultOpening();
    // After the room's last round the menu and talk buttons go: only the results are left to see.
    if (this.kit.finalHidesMenu && this.totalData) this.showMenuButton(false);
    const show = () => this.setResultData(lines, end);
    if (!this.kit.handsAtResult) return show();
    this.revealLeftHands(end.lines);
    clearTimeout(this.jiesuanTimeout);
    this.jiesuanTimeout = setTimeout(() => {
      this.jiesuanTimeout = 0;
      show();
    }, this, REVEAL_STEP_MS * (this.kit.revealByLongestHand ? this.longestLeftHand(end.lines) : HAND_PLACES));
  }

  /** The menu button, and the talk button where the table has one, shown again or taken away. */
  private showMenuButton(on: boolean): void {
    const b = this.getChildByName("menuBtn");
    if (b) b.visible = on;
    if (on) this.ShowVoiceBtn();
    else {
      if (this.voiceBtn) this.voiceBtn.visible = false;
      this.talkWidget?.removeFromParent();
    }
  }

  /** The table is cleared for a round result that opens now (a game may clear more). */
  protected roundResultOpening(): void {}

  /** The most cards that a side seat still held at the round end. */
  private longestLeftHand(byChair: RoundSeatLine[]): number {
    return Math.max(0, ...[0, 1, 2].filter((chair) => this.data.chairToLocalPos(chair) > 0).map((chair) => byChair[chair]?.left.length ?? 0));
  }

  /** The table cleared for the result: the played rows empty, the side rows 50 further out with the cards left sliding in. */
  private revealLeftHands(byChair: RoundSeatLine[]): void {
    this.roundOverClean();
    for (let chair = 0; chair < 3; chair++) {
      const pos = this.data.chairToLocalPos(chair);
      const left = byChair[chair]?.left ?? [];
      if (pos <= 0 || !left.length) continue;
      this.rows[pos].addCardArray(left, 0, chair === this.landlord, 0, true);
    }
  }

  /** The table cleared for the round result: the tip and the played rows go, the seats' marks, warnings and clocks too, the side rows stand 50 further out. */
  roundOverClean(): void {
    this.hideTip();
    for (const r of this.rows) r.RemoveAllCardsShow();
    for (const s of this.seats) {
      s.hideCallOrRob();
      s.disRunption();
      s.HideWarn();
      s.cardCount(0);
    }
    this.rows[1].x += 50;
    this.rows[2].x -= 50;
  }

  /** The round result shows on the table with the seats' lines of the round's end (in diamonds where settled). */
  setResultData(lines: RoundSeatLine[], end: NonNullable<LandlordTable["gameEndData"]>): void {
    if (this.kit.panelResults) this.showPanelResult(lines, end.multiples);
    else this.showRoundResult(end.won, lines, end.bottom, end.marks);
  }

  /** The three blocks by local position; quit leaves the room, continue goes on as the single panel's button. */
  private showPanelResult(byChair: RoundSeatLine[], multiples: number[]): void {
    const recs = this.data.seatRecords();
    const me = Math.max(0, this.data.myChairID);
    const blocks = [0, 1, 2].map((pos) => {
      const rec = recs[pos];
      const chair = rec && rec.wChairID >= 0 ? rec.wChairID : (me + pos) % 3;
      const line = byChair[chair] ?? { name: "", landlord: false, score: 0, left: [], me: false };
      return { ...line, name: rec?.nickName || line.name, headURL: rec?.headURL ?? "" };
    });
    const quit = !!this.kit.roundQuit?.();
    let view = this.panelRound;
    if (view) {
      view.setSize(this.stageSize());
      view.reuse(blocks, multiples[3] ?? 0, multiples[4] ?? 0, quit);
    } else {
      view = new PanelRoundResult(this.p, blocks, multiples[3] ?? 0, multiples[4] ?? 0, quit, (code) => this.JSBtnClickCall(code), this.stageSize(), this.kit.continueOffset);
      this.panelRound = view;
    }
    view.toFinal = this.totalData !== null;
    // The panel spans the scene, which may reach left of the design's edge.
    view.x = this.stageFrame().x;
    this.roundResult = view;
    this.addChild(view);
  }

  /** The one panel round result every deal of the table shows again. */
  private panelRound: PanelRoundResult | null = null;

  private gameEndCalculateDiamond(e: { data: GameEndDiamondInfo }): void {
    if (!e.data) return;
    this.gameEndDiamondInfo = e.data;
    this.checkShowRoundResult();
  }

  private updateUserDiamond(e: { data: GameEndDiamondPlayerInfo }): void {
    const u = e.data;
    const seat = u ? this.seatOf(u.wchairid) : null;
    if (seat) seat.diamondNum = u.diamondTotal;
  }

  private showRoundResult(won: boolean | null, lines: RoundSeatLine[], bottom: number[], marks: RoundMark[]): void {
    const view = new RoundResult(this.p, won, lines, bottom, this.multiple, () => this.JSBtnClickCall(1), marks);
    view.toFinal = this.totalData !== null;
    if (this.kit.roundQuit?.()) view.offerQuit(this.p, () => this.JSBtnClickCall(0));
    this.roundResult = view;
    this.addChild(view);
  }

  /** The round result's buttons: 0 leave, 1 continue (to the next round, or the final result after the last one). */
  JSBtnClickCall(choice = 0): void {
    if (this.kit.resultChoice) this.onResultChoice(choice === 0);
    else if (choice === 0) this.kit.backToHall();
    else this.onResultNext();
  }

  /** The round result's button where the game decides where it leads. */
  private onResultChoice(leave: boolean): void {
    const where = this.kit.resultChoice!(leave, this.totalData !== null);
    if (where === "final") return this.onResultNext();
    this.roundResult?.removeFromParent();
    this.roundResult = null;
    if (where === "hall") return this.kit.backToHall();
    this.data.jiesuaning = false;
    this.roundStartInit();
    this.kit.send.ready();
  }

  /** The round result's button: the next round, or the final result after the last one. */
  private onResultNext(): void {
    this.roundResult?.removeFromParent();
    this.roundResult = null;
    this.data.jiesuaning = false;
    if (this.totalData) return this.showFinal();
    this.roundStartInit();
    this.kit.send.ready();
  }

  private OnAllRoundOver(e: { data: TotalRecordCal }): void {
    this.totalData = e.data;
    if (this.roundResult) this.roundResult.toFinal = true;
    else if (!this.jiesuanTimeout && !this.gameEndData && !this.m_LiuJuMc) this.showFinal();
  }

  /** The drawn-round animation: it takes every touch while it plays, and no round result follows. */
  m_LiuJuMc: CardEffect | null = null;
  private showLiuJu(): void {
    this.sound.play(`${this.p}liujuMusic`);
    this.disposeLiuJuMc();
    const mc = new CardEffect(`${this.p}effect_lj`, 0, 0, 0, this.effectLayer);
    mc.SetStopEvent();
    mc.onceEndCall = () => this.LiujuEndCall();
    // a sheet that does not load ends the animation at once, so the room goes on to the next deal
    if (this.kit.drawnGoesOnUnloaded) mc.onLoadFailed = () => this.LiujuEndCall();
    // An effect that cannot play (no configuration) goes on at once.
    if (!mc.hasInit) return this.LiujuEndCall();
    this.m_LiuJuMc = mc;
  }

  /** After a drawn round: the final result when the room is over, else the next deal. */
  LiujuEndCall(): void {
    this.m_LiuJuMc = null;
    this.data.jiesuaning = false;
    if (this.totalData) return this.showFinal();
    this.roundStartInit();
    this.kit.send.ready();
  }

  disposeLiuJuMc(): void {
    this.m_LiuJuMc?.dispose();
    this.m_LiuJuMc = null;
  }

  /** What the final result's deal table adds to a chair's deal score (a game's statistics of the deal). */
  protected detailNote(_chair: number, _round: number): string {
    return "";
  }

  protected showFinal(): void {
    if (this.finalResult || !this.totalData) return;
    if (this.kit.finalMarksJiesuaning) this.data.jiesuaning = true;
    const me = this.data.me;
    const r = buildFinalResult(this.totalData, this.data.myChairID, me.nickName, 3);
    if (this.kit.panelResults) {
      const recs = this.data.seatRecords();
      const view = new PanelFinalResult({
        prefix: this.p,
        result: r,
        seatOf: (chair) => {
          const s = recs.find((x) => x.userID && x.wChairID === chair);
          const seat = s as { masterScore?: number; headID?: number } | undefined;
          return s ? { headURL: s.headURL, masterScore: seat?.masterScore ?? 0, headID: seat?.headID ?? 0 } : null;
        },
        share: this.kit.finalShare?.() ?? null,
        quit: () => this.kit.backToHall(),
        stage: this.stageSize(),
        detailNote: (col, round) => this.detailNote(r.columns[col]?.chairID ?? -1, round),
        bareCardTexts: this.kit.finalBareTexts,
        logos: this.kit.finalLogos?.(),
        winBack: this.kit.finalWinBack,
      });
      view.x = this.stageFrame().x;
      this.finalResult = view;
      this.addChild(view);
      return;
    }
    const single = new FinalResultView(this.p, r, this.data.roomID, () => this.kit.backToHall());
    if (this.kit.finalShare) single.offerShare(this.p, this.kit.finalShare());
    this.finalResult = single;
    this.addChild(single);
  }

  // ---- scenes (a player who enters or returns) ----

  /** No round running: once the room has begun, the player says ready again (unless a result waits). */
  onStatusFree(): void {
    if (this.kit.freeSceneKeepsTable) {
      // A diamond or score room's player goes on from the round result's own button; the room's end says no ready.
      if (this.data.isReady !== 2 || this.finalResult || (this.roundResult && this.data.isDiamondOrScoreModel)) return;
      this.sendReadyOperate();
      this.updateSameIPState(true);
      return;
    }
    if (this.roundResult || this.finalResult) return;
    this.roundStartInit();
    if (this.data.isReady !== 2) return;
    this.sendReadyOperate();
    this.updateSameIPState(true);
  }

  onStatusCall(rec: Rec): void {
    this.data.isGameStart = true;
    this.roundStartInit();
    this.updateSameIPState(true);
    this.hand.SetCardsArr(cardsOf(rec.cbUserCardData));
    for (let chair = 0; chair < 3; chair++) this.seatOf(chair)?.cardCount(rec.bCardCount[chair]);
    this.playerIndex = this.seatOf(rec.wCaller);
    if (this.kit.bidding()) {
      this.bestBid = Math.max(0, ...rec.lScore);
      if (this.kit.restoredBidShown) {
        this.setMultiple(this.bestBid);
        if (this.bestBid >= 3) return;
      }
      this.openCall(rec.wCaller, rec.bTime, "bid", this.bestBid);
    } else {
      const rob = rec.cbCallStatus.some((s: number) => s === 2);
      if (this.kit.callMarksLandlord) {
        // The first seat, from the local one round, whose player has called holds the landlord for now.
        const caller = [0, 1, 2].map((pos) => this.data.seatRecords()[pos]?.wChairID ?? -1).find((chair) => chair >= 0 && rec.cbCallStatus[chair] === 2);
        if (caller !== undefined) this.markCaller(caller);
      }
      this.openCall(rec.wCaller, rec.bTime, rob ? "rob" : "call", 0);
    }
  }

  /** The restores and the next turn under the names the landlord games' messages go by. */
  setStatusCall(rec: Rec): void {
    this.onStatusCall(rec);
  }
  setPlayStatus(rec: Rec): void {
    this.onStatusPlay(rec);
  }
  nextOuterHandle(rec: Rec): void {
    this.onNextOuter(rec);
  }

  onStatusPlay(rec: Rec): void {
    this.data.isGameStart = true;
    this.roundStartInit();
    this.updateSameIPState(true);
    this.setMultiple(rec.wMultiple);
    if (rec.wMultiple >= TOT_AWARD_FROM) this.setTotArardNum(rec.wMultiple);
    this.landlord = rec.wLandOwner;
    const me = this.ownChair();
    this.seats.forEach((s, i) => s.setDiZhuBiaoShi(i === this.data.chairToLocalPos(rec.wLandOwner)));
    // A scene that comes before the table knows the local chair shows no hand rather than failing.
    this.hand.markLandlord(me === rec.wLandOwner);
    this.hand.SetCardsArr(cardsOf(rec.cbUserCardData[me] ?? []));
    for (let chair = 0; chair < 3; chair++) {
      this.seatOf(chair)?.cardCount(rec.bCardCount[chair]);
      this.outCardData(rec.cbOutCardData[chair] ?? [], rec.cbFactCardData[chair] ?? [], this.rowOf(chair), chair === rec.wBigChairID);
    }
    this.bottomRow.addCardArray(cardsOf(rec.cbUnderCardData, rec.cbUnderCardCount));
    this.showBottomBonus(rec.wUnderType, rec.wUnderMultiple);
    const mustFollow = rec.wBigChairID !== NO_CHAIR && rec.wBigChairID !== rec.wOuter;
    this.outCardPlayerHandle(rec.wOuter, mustFollow, rec.cbOutCardTimer);
  }

  /**
   * A seat's last play shown again on a restore, from the play as played and its real cards (empty
   * places left out); the biggest play on the table also becomes the play to beat, with its hints.
   */
  outCardData(asPlayedList: readonly number[], realList: readonly number[], row: CDeskCards | null, biggest = false): void {
    const real = cardsOf(realList);
    if (!real.length) return;
    const asPlayed = cardsOf(asPlayedList);
    const wild = real.includes(HUNPAI) ? wildValue(asPlayed, real) : 0;
    const lords = this.landlord !== NO_CHAIR && row === this.rowOf(this.landlord);
    row?.addCardArray(real, wild, lords, CCardStyle.getCardType(wild ? asPlayedCards(real, wild) : real, 0));
    if (!biggest) return;
    this.factCardPool = [...real];
    this.cardPool = wild ? asPlayedCards(real, wild) : [...real];
    this.tishiCardArr = CCardStyle.promitCards(this.handForHints(), [...this.cardPool], wild);
  }

  /** The local chair: the one the table recorded, else the local seat's record's (as the seats are placed), −1 when neither is known. */
  private ownChair(): number {
    const mine = this.data.myChairID >= 0 ? this.data.myChairID : (this.data.seatRecords()[0]?.wChairID ?? -1);
    return Number.isInteger(mine) && mine >= 0 && mine <= 2 ? mine : -1;
  }

  // ---- the landlord clients' own names for the table's message steps and parts ----

  /** The local hand, the three played rows, the bottom cards and a replay's open side hands. */
  get playerCards(): CDeskCards {
    return this.hand;
  }
  get playerOutCards(): CDeskCards {
    return this.rows[0];
  }
  get rightplayerOutCards(): CDeskCards {
    return this.rows[1];
  }
  get leftplayerOutCards(): CDeskCards {
    return this.rows[2];
  }
  get downCards(): CDeskCards {
    return this.bottomRow;
  }
  get rightplayerCards(): CDeskCards | null {
    return this.openHands?.[0] ?? null;
  }
  get leftplayerCards(): CDeskCards | null {
    return this.openHands?.[1] ?? null;
  }
  /** The hint image over the hand, and the bar of the pass, hint and play buttons. */
  get tipImg(): Image {
    return this.tip;
  }
  get btnCtn_chupai(): Container {
    return this.playBar;
  }

  /** A call or rob answer: its mark and voice, then the next caller's turn. */
  callOrRobDZ(rec: Rec): void {
    this.onCallLand(rec);
  }
  /** The landlord is named: the bottom cards, the landlord's marks and his first turn. */
  confirmHandle(rec: Rec): void {
    this.onLandOwner(rec);
  }
  /** The deal: the hand, the bottom cards' backs, the counts and the first caller's turn. */
  initCard(rec: Rec): void {
    this.onAllotCard(rec);
  }
  playerDispatchCard(rec: Rec): void {
    this.onOutCard(rec);
  }
  displayPass(rec: Rec): void {
    this.onPassCard(rec);
  }
  multipleChangeHandle(rec: Rec): void {
    this.onMultiple(rec);
  }
  SetBeishuText(multiple: number): void {
    this.setMultiple(multiple);
  }
  /** Shows or hides the play buttons (pass, hint, play). */
  BtnCPShow(show: boolean): void {
    this.playBar.visible = show;
  }
  hideControlBtns(): void {
    this.hideBars();
  }
  HideTips(): void {
    this.hideTip();
  }
  PlayClickSound(): void {
    this.sound.click();
  }
  /** The hand turns vertical, or back flat; the choice is remembered. */
  onZxBtn(): void {
    this.changePaiPan(true);
  }
  onHxBtn(): void {
    this.changePaiPan(false);
  }

  override dispose(): void {
    this.disposeLiuJuMc();
    this.SpringEffectCall();
    clearTimeout(this.jiesuanTimeout);
    this.notice.removeEventListener(E.DEZOD_ALLROUNDOVER, this.OnAllRoundOver, this);
    this.notice.removeEventListener(DIAMOND_EVENTS.perUser, this.updateUserDiamond, this);
    this.notice.removeEventListener(DIAMOND_EVENTS.whole, this.gameEndCalculateDiamond, this);
    super.dispose();
  }
}

/** The card a wild card stood for: what the as-played list holds beyond the real cards. */
export function wildValue(asPlayed: readonly number[], real: readonly number[]): number {
  const rest = [...asPlayed];
  for (const c of real) {
    const i = rest.indexOf(c);
    if (i >= 0) rest.splice(i, 1);
  }
  return rest[0] ?? 0;
}
