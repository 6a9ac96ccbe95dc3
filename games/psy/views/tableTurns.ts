// A hand at the brag table: antes and the deal, turns with what the stake and the players' chips
// allow, bets, give-ups, the start of a comparison, the panel's and the seats' requests and the
// scene that rebuilds a running hand. The settlement follows in the table scene.
import { clearTimeout, log, setTimeout, Tween } from "../../../engine/core";
import { Container } from "../../../engine/display";
import type { ByteArray } from "../../../hall/net/ByteArray";
import { GameFrameEvent } from "../../../hall/net/events";
import { EnumConstant as U } from "../../../hall/net/NetConstant";
import type { ChatInfo } from "../../../hall/net/protocol";
import { readMessage } from "../../../hall/net/schema";
import { Common } from "../../../hall/platform/Common";
import { BaseUI } from "../../common/shell/BaseUI";
import { BonesEffect } from "./BonesEffect";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import type { TableScene } from "../../common/shell/ShellGame";
import { App, BaseFun, ControlType, GameEventSZ, SoundControl, UIEvents, type PlayUser } from "../App";
import { betLimit, chairOfSeat, GetUserChairID, INVALID_CHAIR, PLAYERNUM } from "../cards";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { PsyRequests } from "../requests";
import { CardList } from "./cards";
import { CompareCard } from "./CompareCard";
import { GameUser } from "./GameUser";
import { JettonContain } from "./JettonContain";
import { group, label, pic, tapPic } from "./kit";
import { OperateBtns } from "./OperateBtns";
import { PsyTableSeats } from "./tableSeats";


const S = P.GameStatusType;
export const AUTO_FOLLOW_MS = 800;
const TIP_KEY = "dezod_psy_nodiamondTip";

export abstract class PsyTableTurns extends PsyTableSeats {
  /** The operate panel's fading in as it opens for the local player's turn. */
  operateTween: Tween | null = null;

  // ---- a hand ----

  gameStart(rec: P.CMD_S_GameStart): void {
    for (const s of this.playerHeadsArr) s.gameStart();
    this.drawPlayArr = [];
    this.overGameEnd = null;
    this.isCompareOverBoo = this.isComDrawOverBoo = this.isHandleOverBoo = false;
    this.isStartDataBoo = true;
    this.lookAsked = false;
    this.landOwnerVO = rec;
    this.operateBtns.reset();
    this.operateBtns.stopTween();
    this.discardPlayers = [0, 0, 0, 0, 0];
    this.notGamePlayers = [];
    this.ruleTxt.text = rec.bNoseeThree === 1 ? "盲三轮" : "";
    this.lunNumTxt.text = "第0轮";
    this.biPaiZhuTxt.text = "比牌：x" + rec.wCompareMuitlpe;
    this.maxTurnTxt.text = "限轮：" + (rec.wMaxHandLimit === 0 ? "不限" : rec.wMaxHandLimit);
    this.baseScore = rec.lBaseScore;
    this.diZhuTxt.text = "底注：" + rec.lBaseScore;
    this.maxTrunNum = rec.wMaxHandLimit;
    App.waitTime = rec.wWaitTime;
    this.CheckScoreArr();
    this.isLastTurn = this.isFull = this.isCompareBoo = false;
    this.trunNum = this.allScore = this.addScore = 0;
    this.bNoseeThree = rec.bNoseeThree;
    if (App.userInfo) this.player0.userData = App.userInfo;
    this.jettons.RemoveAllJettons();
    SoundControl.GetInstance().gameStart();
    rec.lMaxScore.forEach((gold, chair) => {
      const seat = this.seatOfChair(chair);
      if (!seat) return;
      if (gold <= 0) {
        // the local player sits the hand out in his own seat: taken off the list, he would never be
        // dealt in again (nothing puts him back)
        if (seat.playerSeat === 0) {
          seat.isInGame = false;
          return;
        }
        const u = seat.userData;
        seat.setWaitImg(true);
        if (u) BaseFun.RemovePlayerUser(u);
        seat.userData = null;
        return;
      }
      seat.lGold = gold;
      seat.goldFromHand = true;
      seat.isBanker = false;
      seat.zhuangIcon.visible = false;
    });
    const banker = this.seatOfChair(rec.wBankerUser);
    if (banker) {
      banker.isZhuang = true;
      this.bankerSeat = banker.playerSeat;
    }
    this.gamePlayers = BaseFun.playUserArr.filter((u) => (rec.lMaxScore[u.wChairID] ?? 0) > 0);
    for (const u of this.gamePlayers) {
      const seat = this.seatOfChair(u.wChairID);
      if (!seat) continue;
      seat.isInGame = true;
      seat.updateScore(this.baseScore);
      this.jettons.AddJettonItem(this.baseScore, this.playerHeadCenter[seat.playerSeat]);
      this.allScore += this.baseScore;
    }
    this.UpdateAllScore();
    const deal = this.playerHeadsArr.filter((s) => s.userData && this.gamePlayers.some((u) => u.id === s.userData!.id));
    this.playInCount = deal.length;
    this.currentUser = rec.wCurrentUser;
    this.betDuringDeal = false;
    // the turn waits for the deal's end (an empty deal has none to wait for)
    this.dealOnScreen = deal.length > 0;
    this.cardList.startDeal(deal);
  }

  cardTweenOver(): void {
    this.dealOnScreen = false;
    // a hand that ended while its cards were still flying stays over
    if (this.overGameEnd) return;
    App.gameStatus = S.INGAME;
    this.player0.m_IsCardComplete = true;
    // bets that arrived while the cards were flying already moved the stake and the turn on
    if (!this.betDuringDeal) this.addScore = this.landOwnerVO?.lBaseScore ?? this.addScore;
    this.nextOuterHandle(this.currentUser);
  }

  nextOuterHandle(chair: number): void {
    const sameTurn = this.currentUser === chair;
    this.currentUser = chair;
    // a compare target not chosen by the end of the player's turn is no longer on offer
    if (chair !== this.myChair) {
      this.withdrawCompare();
      clearTimeout(this.autoFollow);
      this.autoFollow = 0;
      // a look the server let pass unanswered may be asked for again on the next own turn
      this.lookAsked = false;
    }
    // the turn shows once the deal or the comparison on screen has ended
    if (this.dealOnScreen || this.isCompareBoo) return;
    if (App.gameStatus === S.GAMEOVER || chair === INVALID_CHAIR) return;
    const ob = this.operateBtns;
    if (this.maxTrunNum > 0 && this.trunNum >= this.maxTrunNum) {
      if (App.isGenDaoDiBoo) App.isGenDaoDiBoo = false;
      ob.genDaoDiBtn1.visible = false;
      ob.visible = false;
      return;
    }
    // one player acts at a time: the clock of a turn that has passed on stops; a turn that stays
    // with its player (another one folded out of turn) keeps its clock running
    const seat = this.seatOfChair(chair);
    for (const s of this.playerHeadsArr) if (s !== seat) s.removeClock();
    if (seat && !(sameTurn && seat.timeGroup.visible)) seat.remainTime = App.waitTime;
    if (chair !== this.myChair) {
      if (!App.isGenDaoDiBoo) ob.visible = false;
      return;
    }
    // follow to the end goes on while the limit covers a follow, which costs a looked player twice
    // the stake: a follow beyond it would be refused and the turn run out with the buttons hidden
    if (App.isGenDaoDiBoo) {
      if (this.isFull) {
        App.isGenDaoDiBoo = false;
        ob.genDaoDiBtn1.visible = false;
      } else if (this.findMinGoldPlay() >= this.followAmount()) {
        ob.btnGroup.visible = false;
        clearTimeout(this.autoFollow);
        this.autoFollow = setTimeout(() => {
          this.autoFollow = 0;
          PsyRequests.sendAddScore(1, false, S.CEVERY_BOTTOM);
        }, this, AUTO_FOLLOW_MS);
        return;
      } else {
        App.isGenDaoDiBoo = false;
        ob.genDaoDiBtn1.visible = false;
      }
    }
    this.openPanel();
  }

  /** The local player's turn: the panel opens with what the stake and the chips allow. */
  protected openPanel(): void {
    const ob = this.operateBtns;
    // a panel still open (another player folded during the turn) is filled again without fading in
    const open = ob.visible && ob.btnGroup.visible;
    ob.btnGroup.visible = true;
    ob.btn("biPai").enabled = true;
    ob.btn("biPai").alpha = 1;
    ob.visible = true;
    if (!open) {
      ob.alpha = 0;
      Tween.removeTweens(ob);
      this.operateTween = Tween.get(ob).to({ alpha: 1 }, 200);
    }
    this.fillPanel();
  }

  /**
   * What the open panel offers for the stake and the chips: the look button, the amounts, and the
   * greying of an all-in hand, of the limit round and of the first round's all-in. A look during
   * the turn fills it again, so the doubled amounts keep the same bounds.
   */
  protected fillPanel(): void {
    const ob = this.operateBtns;
    ob.stopTween();
    const looked = this.player0.isCheckCard;
    ob.btn("kanBtn").visible = !looked && !(this.bNoseeThree === 1 && this.trunNum < 3);
    this.setBtnShowOrHide(this.addScore);
    ob.setBeiGrey(0, this.trunNum === 0);
    if (this.isFull) {
      ob.setBeiGrey(0, false);
      this.enable(ob.btn("biPai"), false);
      ob.btn("genDaoDiBtn").visible = false;
      ob.setBeiGrey(2, true);
      ob.setBeiGrey(4, true);
      ob.setGenZhuFont(true);
      this.enable(ob.btn("genZhu"), false);
      ob.playTween();
      return;
    }
    const stored = Common.getItem(TIP_KEY);
    if (stored) App.isShowTip = Number(stored) || 0;
    if (ob.getTipShow()) {
      ob.playTween();
      if (App.isShowTip === 0) {
        this.playTip();
        App.isShowTip = 1;
        Common.setItem(TIP_KEY, "1");
      }
    } else if (this.isLastTurn) {
      ob.setBeiGrey(2, true);
      ob.setBeiGrey(4, true);
      ob.setBeiGrey(0, true);
    }
  }

  protected enable(b: { enabled: boolean; alpha: number }, on: boolean): void {
    b.enabled = on;
    b.alpha = on ? 1 : 0.5;
  }

  protected playTip(): void {
    const t = this.tipTween;
    Tween.removeTweens(t);
    t.visible = true;
    t.alpha = 1;
    Tween.get(t).wait(2500).to({ alpha: 0 }, 500).call(() => (t.visible = false));
  }

  /** What a follow costs the local player: the stake, doubled once he has looked. */
  protected followAmount(stake = this.addScore): number {
    return this.player0.isCheckCard ? stake * 2 : stake;
  }

  setBtnShowOrHide(stake: number): void {
    const ob = this.operateBtns;
    const limit = this.findMinGoldPlay();
    const follow = this.followAmount(stake);
    ob.setGenZhuValue(follow);
    ob.setBeiShuValue(follow);
    ob.setAllValue(this.isFull ? follow : limit);
    if (limit >= follow) {
      ob.setGenZhuFont(false);
      this.enable(ob.btn("genZhu"), true);
      // a follow the limit covers again (the poorest opponent left the hand) brings follow to the
      // end back; only an all-in keeps it off for the rest of the hand
      if (!this.isFull) ob.btn("genDaoDiBtn").visible = true;
    } else {
      ob.setGenZhuFont(true);
      this.enable(ob.btn("genZhu"), false);
      ob.btn("genDaoDiBtn").visible = false;
      ob.genDaoDiBtn1.visible = false;
    }
    ob.setBeiGrey(2, !(limit >= 2 * follow));
    ob.setBeiGrey(4, !(limit >= 4 * follow));
  }

  findMinGoldPlay(): number {
    const mine = this.player0.lGold;
    const others = this.playerHeadsArr.slice(1).filter((s) => s.userData && BaseFun.IsPlayerInGame(s.userData.id) && s.isInGame).map((s) => s.lGold);
    const looked = this.player0.isCheckCard;
    const limit = betLimit(mine, others, looked);
    return others.some((g) => g < mine) ? limit : looked ? mine : this.findMyMinGoldPlay();
  }

  /** A blind player who is the poorest in the hand can still put in all his gold. */
  findMyMinGoldPlay(): number {
    return this.player0.lGold;
  }

  getAddScore(rec: P.CMD_S_AddScore): void {
    if (this.dealOnScreen) this.betDuringDeal = true;
    this.allScore += rec.lAddScore;
    this.UpdateAllScore();
    SoundControl.GetInstance().jetton();
    this.isLastTurn = this.maxTrunNum > 0 && rec.cbHandCount === this.maxTrunNum;
    const mine = rec.wAddScoreUser === this.myChair;
    const seat = mine ? this.player0 : this.seatOfChair(rec.wAddScoreUser);
    if (mine) {
      this.trunNum = rec.cbHandCount;
      this.lunNumTxt.text = `第${this.trunNum}轮`;
    }
    if (seat) {
      seat.removeClock();
      seat.updateScore(rec.lAddScore);
      this.jettons.AddJettonItem(rec.lAddScore, this.playerHeadCenter[seat.playerSeat]);
      const u = seat.userData;
      if (u) {
        const snd = SoundControl.GetInstance();
        const g = u.cbGender ?? 0;
        if (rec.cbIsFull === S.BOTTOM) {
          seat.SetControlTip(ControlType.JIAZHU);
          snd.playerAdd(g);
        } else if (rec.cbIsFull === S.CEVERY) {
          seat.SetControlTip(ControlType.GENZHU);
          snd.playerCall(g, 3);
        } else if (rec.cbIsFull === S.CEVERY_BOTTOM) {
          seat.SetControlTip(ControlType.GENZHU);
          snd.playerCall(g, 4);
        } else if (rec.cbIsFull === S.All_IN) {
          this.isFull = true;
          seat.SetControlTip(ControlType.ALLIN);
          snd.playerAddAll(g);
        }
      } else if (rec.cbIsFull === S.All_IN) this.isFull = true;
    }
    this.addScore = rec.lLastAddScore;
    this.nextOuterHandle(rec.wCurrentUser);
  }

  getPlaychange(rec: P.CMD_S_CurrentUser): void {
    const seat = this.seatOfChair(rec.wAddScoreUser);
    this.addScore = seat?.isCheckCard ? Math.floor(rec.lPublicLastScore / 2) : rec.lPublicLastScore;
    this.nextOuterHandle(rec.wCurrentUser);
  }

  getGiveUp(rec: P.CMD_S_GiveUp): void {
    const seat = this.seatOfChair(rec.wGiveUpUser);
    if (seat) {
      this.discardPlayers[seat.playerSeat] = 1;
      seat.isInGame = false;
      this.notGamePlayers.push(seat.playerSeat);
      // a player who folds out of turn is no longer a compare target
      seat.hideCompare();
      seat.discardCard();
      if (seat.playerSeat === 0) {
        this.ownHandOut();
        // a give-up the player did not ask for is the server's, when his turn ran out
        if (!this.ownGiveUp) this.awayCount++;
      }
    }
    if (rec.wGiveUpUser === this.myChair) this.ownGiveUp = false;
    this.nextOuterHandle(rec.wCurrentUser);
  }

  getCompareCard(rec: P.CMD_S_CompareCard): void {
    // a comparison still on screen ends first: its loser goes out before the next one shows
    if (this.compareCard && this.isCompareBoo) this.compareCard.finishNow();
    this.operateBtns.HideOperateBtns();
    for (const s of this.playerHeadsArr) s.hideCompare();
    this.isCompareBoo = true;
    if (rec.wCompareUser.includes(this.myChair)) {
      this.m_isClickBP = false;
      this.operateBtns.visible = false;
    }
    const a = this.seatOfChair(rec.wCompareUser[0]);
    const b = this.seatOfChair(rec.wCompareUser[1]);
    a?.removeClock();
    b?.removeClock();
    const loser = this.seatOfChair(rec.wLostUser);
    this.currentUser = rec.wCurrentUser;
    this.compareCard ??= new CompareCard();
    this.compareCard.compareEndCall = (r, l) => this.CompareEnd(r as P.CMD_S_CompareCard, l as GameUser | null);
    this.compareCard.endCallParam = [rec, loser];
    this.compareCard.Compare(a, b, rec.wLostUser === rec.wCompareUser[0] ? 1 : 0);
  }

  gameScenemsg(rec: P.CMD_S_StatusPlay): void {
    if (this.isStartDataBoo) return;
    // the scene lays the hand out itself: a deal still flying from before is dropped
    this.cardList.stop();
    this.dealOnScreen = false;
    this.lookAsked = false;
    // a running hand: the end of a hand seen before the connection was lost (its settlement and
    // the ready that followed it) is over, so this hand's game over settles and readies again
    clearTimeout(this.restartIndex);
    this.restartIndex = 0;
    this.overGameEnd = null;
    this.drawPlayArr = [];
    this.isCompareOverBoo = this.isComDrawOverBoo = this.isHandleOverBoo = false;
    this.baseScore = rec.lBaseScore;
    this.diZhuTxt.text = "底注：" + rec.lBaseScore;
    this.maxTrunNum = rec.wMaxHandLimit;
    App.waitTime = rec.wWaitTime;
    this.addScore = rec.lLastAddScore;
    this.bNoseeThree = rec.bNoseeThree;
    this.trunNum = rec.wCurrentHand;
    this.lunNumTxt.text = `第${this.trunNum}轮`;
    this.ruleTxt.text = rec.bNoseeThree === 1 ? "盲三轮" : "";
    this.biPaiZhuTxt.text = "比牌注：" + rec.wCompareMuitlple;
    this.maxTurnTxt.text = "限轮：" + (rec.wMaxHandLimit === 0 ? "不限" : rec.wMaxHandLimit);
    this.CheckScoreArr();
    this.jettons.RemoveAllJettons();
    this.allScore = 0;
    rec.lTableScore.forEach((score, chair) => {
      const seat = this.seatOfChair(chair);
      if (!seat || score <= 0) return;
      seat.curScore = 0;
      seat.updateScore(score, true);
      seat.curScore = score;
      seat.xiazhuTxt.text = String(score);
      this.jettons.AddJettonItem(score, this.playerHeadCenter[seat.playerSeat]);
      this.allScore += score;
    });
    this.UpdateAllScore();
    for (let chair = 0; chair < PLAYERNUM; chair++) {
      const seat = this.seatOfChair(chair);
      if (!seat) continue;
      seat.isBanker = chair === rec.wBankerUser;
      if (chair === rec.wCurrentUser) seat.remainTime = 10;
      else seat.removeClock();
      seat.isInGame = rec.cbPlayStatus[chair] !== 0;
      seat.isCheckCard = rec.bMingZhu[chair];
      this.discardPlayers[seat.playerSeat] = rec.cbPlayStatus[chair] === 0 ? 1 : 0;
      const u = BaseFun.playUserArr.find((p) => p.wChairID === chair);
      if (!u || u.cbUserStatus !== U.US_PLAY) continue;
      seat.deskCards.Reset(true);
      seat.deskCards.cardNum = 3;
      seat.m_IsCardComplete = true;
      const own = seat.playerSeat === 0;
      if (!own && seat.isCheckCard) seat.deskCards.SetKanpaiShow(true);
      if (own && seat.isCheckCard) {
        const cards = rec.cbHandCardData.filter((c) => c !== 0);
        seat.unfoldPoker(cards);
        seat.ShowPaixing(cards);
      }
      if (seat.isInGame) {
        if (!seat.isCheckCard) seat.deskCards.SetQipaiShow(false);
      } else if (own && seat.isCheckCard) seat.deskCards.SetGreyMask(true);
      else seat.deskCards.SetQipaiShow(true);
    }
    this.isFull = rec.bShowHand.some(Boolean);
    // the restored turn's clock starts afresh with the turn time
    this.currentUser = INVALID_CHAIR;
    this.nextOuterHandle(rec.wCurrentUser);
  }

  // ---- the panel's and seats' requests ----

  /** A look asked for on this turn and not answered yet: a second tap sends nothing more. */
  protected lookAsked = false;

  onKanpaiButton(): void {
    if (this.lookAsked || this.player0.isCheckCard) return;
    this.lookAsked = true;
    PsyRequests.lookCard();
  }

  onKanpaiLater(): void {
    const ob = this.operateBtns;
    if (!ob.visible || !ob.btnGroup.visible) return;
    this.fillPanel();
  }

  onBipaiButton(): void {
    this.m_isClickBP = true;
    for (const s of this.playerHeadsArr) {
      if (!s.getIsGame()) continue;
      s.compareCard(true, (seat) => {
        this.withdrawCompare();
        const chair = seat.userData?.wChairID ?? chairOfSeat(this.myChair, seat.playerSeat);
        PsyRequests.compareCard(chair);
        this.operateBtns.HideOperateBtns();
      });
    }
  }

  /** The local player is no longer choosing a compare target: every arrow goes. */
  withdrawCompare(): void {
    this.m_isClickBP = false;
    for (const s of this.playerHeadsArr) s.hideCompare();
  }

  /** 1: only opponents who have looked may be chosen; 2: every opponent in the hand. */
  getShowBPType(): number {
    return GameData.tableRule.cm === 1 ? 1 : 2;
  }

  /** The local player tapped give up and its answer has not come yet. */
  protected ownGiveUp = false;

  /** Any tap of the panel shows the player is back at the table. */
  onOperateButton(name: string): void {
    if (name !== "kanBtn" && name !== "biPai") this.m_isClickBP = false;
    this.awayCount = 0;
    if (name === "qiPai") this.ownGiveUp = true;
    // follow to the end called off before its follow went: the turn is the player's own again
    if (name === "genDaoDiBtn1" && this.autoFollow) {
      clearTimeout(this.autoFollow);
      this.autoFollow = 0;
      this.openPanel();
    }
  }

  /** The local seat's clock stopped on its give-up. */
  clockOver(): void {}

  /** The server's chip count of every chair: each seated player's gold follows it. */
  getScore(rec: P.CMD_S_GetScore): void {
    rec.lScore.forEach((score, chair) => {
      const seat = this.seatOfChair(chair);
      if (!seat?.userData || score < 0) return;
      seat.lGold = score;
      seat.goldFromHand = true;
    });
  }

  /** A player ran from the hand: his seat is out of it, his clock stops and his cards grey. */
  getPlayerExit(rec: P.CMD_S_PlayerExit): void {
    const seat = this.seatOfChair(rec.wPlayerID);
    if (!seat) return;
    seat.removeClock();
    seat.compareCard(false);
    // out of the hand already (gave up, lost, or was never dealt in)
    if (!seat.isInGame) return;
    seat.isInGame = false;
    this.discardPlayers[seat.playerSeat] = 1;
    if (!this.notGamePlayers.includes(seat.playerSeat)) this.notGamePlayers.push(seat.playerSeat);
    seat.deskCards.SetCardsGrey();
    if (seat.playerSeat === 0) this.ownHandOut();
    SoundControl.GetInstance().runaway();
  }

  /** A player shows his hand to the table. */
  getOpenCard(rec: P.CMD_S_OpenCard): void {
    const seat = this.seatOfChair(rec.wOpenUser);
    const cards = rec.cbCardData.filter((c) => c !== 0);
    if (seat && cards.length === 3) seat.unfoldPoker(cards);
  }


  /** The comparison's animation has ended: the loser goes out and the turn passes on. */
  abstract CompareEnd(rec: P.CMD_S_CompareCard, loser: GameUser | null): void;
}
