// The brag table: five seats around the pot, the round's labels, the local player's operate
// panel and the animations of dealing, chips, comparisons and the settlement. It turns the
// connection's game messages into the game's hub events, follows the frame's users, and offers
// the local player what the stake and the players' chips allow; the server decides every outcome.
import { clearTimeout, log, setTimeout, Tween } from "../../../engine/core";
import { Container } from "../../../engine/display";
import type { ByteArray } from "../../../hall/net/ByteArray";
import { GameFrameEvent } from "../../../hall/net/events";
import { EnumConstant as U } from "../../../hall/net/NetConstant";
import type { ChatInfo, TotalRecordCal } from "../../../hall/net/protocol";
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
import { CompareCard, EFFECT_GUARD_MS } from "./CompareCard";
import { GameUser } from "./GameUser";
import { JettonContain } from "./JettonContain";
import { group, label, pic, tapPic } from "./kit";
import { OperateBtns } from "./OperateBtns";
import { PsyTableTurns } from "./tableTurns";


const S = P.GameStatusType;
export const READY_DELAY_MS = 3000;
/** The first line of the room's result. */
export const ROOM_OVER_TEXT = "房间已结束，总成绩";
export { AUTO_FOLLOW_MS } from "./tableTurns";
export { CONFIG } from "./tableSeats";

export class GameScence extends PsyTableTurns {
  CompareEnd(rec: P.CMD_S_CompareCard, loser: GameUser | null): void {
    this.compareCard?.dispose();
    this.compareCard = null;
    this.isCompareBoo = false;
    // the loser is greyed first: a settlement that follows turns every hand face up
    if (loser) this.markLoser(loser);
    if (App.gameStatus === S.GAMEOVER) {
      this.isCompareOverBoo = true;
      this.getGameOverHandle();
    }
    if (rec.wCurrentUser === INVALID_CHAIR) return;
    this.nextOuterHandle(this.currentUser);
  }

  protected markLoser(loser: GameUser): void {
    loser.isInGame = false;
    if (!this.notGamePlayers.includes(loser.playerSeat)) this.notGamePlayers.push(loser.playerSeat);
    loser.defeated();
    loser.hideCompare();
    if (loser.playerSeat === 0) this.ownHandOut();
    if (loser.playerSeat !== 0) loser.deskCards.SetCardsGrey();
    else if (loser.isCheckCard) loser.deskCards.SetGreyMask(true);
    else loser.deskCards.SetCardsGrey();
  }

  getGameOver(rec: P.CMD_S_GameOver): void {
    App.gameStatus = S.GAMEOVER;
    this.withdrawCompare();
    this.overGameEnd = rec;
    this.operateBtns.HideOperateBtns();
    this.operateBtns.visible = false;
    clearTimeout(this.autoFollow);
    const winners = rec.lGameScore.map((s, c) => (s > 0 ? c : -1)).filter((c) => c >= 0);
    this.drawPlayArr = winners.length > 1 ? winners : [];
    const sharing = this.drawPlayArr.length >= 2;
    if ((!this.isCompareBoo && !sharing) || (this.isCompareOverBoo && !sharing) || this.isComDrawOverBoo) this.getGameOverHandle();
    else if (sharing && !this.isCompareBoo) this.playDrawEff();
  }

  getGameOverHandle(): void {
    const rec = this.overGameEnd;
    if (!rec || this.isHandleOverBoo) return;
    this.isHandleOverBoo = true;
    this.gamePlayers = [];
    this.bottomBtnHandle(false);
    clearTimeout(this.restartIndex);
    this.restartIndex = setTimeout(() => this.setWillReady(true), this, READY_DELAY_MS);
    let mine = 0;
    rec.lGameScore.forEach((score, chair) => {
      const seat = this.seatOfChair(chair);
      if (!seat) return;
      seat.removeClock();
      // a seat already marked ready or offline shows nothing more of this hand; a winner there
      // still takes the pot, which would otherwise stay on the table
      if (seat.stateIcon.visible) {
        if (score > 0 && this.drawPlayArr.length < 2) this.jettons.MoveAllJettonsTo(this.playerHeadCenter[seat.playerSeat]);
        return;
      }
      const cards = P.overCards(rec, chair);
      if (cards.length === 3 && cards.every((c) => c !== 0)) {
        seat.m_IsCardComplete = true;
        seat.deskCards.isUnfolded = false;
        seat.unfoldPoker(cards);
        if (seat.playerSeat === 0) seat.ShowPaixing(cards);
      }
      if (seat.playerSeat === 0) mine = score;
      // the pot's payout: a winner's gold takes its stake back and its winnings (the next hand's
      // start confirms the server's count, and after the room's last hand nothing else would)
      if (score > 0) seat.lGold = seat.lGold + seat.curScore + score;
      if (score > 0 && this.drawPlayArr.length < 2) this.jettons.MoveAllJettonsTo(this.playerHeadCenter[seat.playerSeat]);
      else if (score < 0) {
        if (seat.playerSeat === 0) seat.deskCards.SetGreyMask(true);
        else {
          seat.defeated();
          seat.deskCards.SetGreyMask(true);
        }
      }
    });
    if (this.drawPlayArr.length >= 2) {
      const k = this.drawPlayArr.length;
      this.drawPlayArr.forEach((chair, i) => {
        const seat = this.seatOfChair(chair);
        if (seat) this.jettons.MoveAllJettonsTo(this.playerHeadCenter[seat.playerSeat], k, i);
      });
    }
    if (mine > 0) SoundControl.GetInstance().gameEnd(true);
    else if (mine < 0) SoundControl.GetInstance().gameEnd(false);
  }

  playDrawEff(): void {
    this.drawEff?.dispose();
    const eff = new BonesEffect("tvo_psy_bppj");
    eff.x = GameData.stageWidth / 2;
    eff.y = GameData.stageHeight / 2;
    this.drawEff = eff;
    this.addChild(eff);
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      this.ShowResult();
    };
    eff.play("1", 1, end);
    // a flash that has not built by then (its resources missing) is not waited for
    clearTimeout(this.drawGuard);
    this.drawGuard = setTimeout(() => {
      this.drawGuard = 0;
      if (!eff.buildComplete) end();
    }, this, EFFECT_GUARD_MS);
  }

  ShowResult(): void {
    this.drawEff?.dispose();
    this.drawEff = null;
    this.isComDrawOverBoo = true;
    if (App.gameStatus === S.GAMEOVER) this.getGameOverHandle();
  }

  setWillReady(afterRound = false): void {
    clearTimeout(this.restartIndex);
    this.restartIndex = 0;
    // after the room's last hand there is no next one: its result instead of a ready
    if (afterRound && this.roomOver) {
      this.showRoomResult();
      return;
    }
    this.trunNum = 0;
    this.allScore = 0;
    this.UpdateAllScore();
    this.bottomBtnHandle(false);
    this.updateSeatArr();
    for (const s of this.playerHeadsArr) {
      s.deskCards.SetKanpaiShow(false);
      s.stateIcon.visible = false;
      s.removeClock();
    }
    if (afterRound) {
      if (this.isNextExitBoo || this.awayCount > 2) this.destroyCallFun(1);
      else this.sendReady();
    } else this.setTableUsers();
  }

  sendReady(): void {
    clearTimeout(this.restartIndex);
    this.restartIndex = 0;
    this.compareCard?.dispose();
    this.compareCard = null;
    // chips are known from a hand's start; before the first one a seat's gold is not yet its stake
    if (this.player0.userData && this.landOwnerVO && this.player0.lGold === 0) {
      this.backToHall();
      return;
    }
    PsyRequests.sendReady();
  }

  sendReadyOperate(): void {
    this.sendReady();
  }


  // ---- the room's end ----

  /** The room's totals, once the server has closed it. */
  roomOver: TotalRecordCal | null = null;
  /** Whether the room's result has been shown. */
  roomResultShown = false;

  onRoomOver(rec: TotalRecordCal): void {
    this.roomOver = rec;
    // the last hand's settlement shows first; the result follows its pause (a room dissolved
    // between hands shows it at once)
    const settling = this.overGameEnd !== null && (!this.isHandleOverBoo || this.restartIndex !== 0);
    if (!settling) this.showRoomResult();
  }

  /** The room's result: every player's total, and the way back to the hall. */
  showRoomResult(): void {
    const rec = this.roomOver;
    if (!rec || this.roomResultShown) return;
    this.roomResultShown = true;
    this.bottomBtnHandle(false);
    // the pot went to its winner with the last hand
    this.allScore = 0;
    this.UpdateAllScore();
    const lines = rec.overDatas.map((d) => `${d.nickName}：${d.score > 0 ? "+" : ""}${d.score}`);
    MsgBox.GetInstance().show([ROOM_OVER_TEXT, ...lines].join("\n"), () => this.backToHall());
  }
}

/** The table scene as other widgets of the game see it. */
export type TableLike = Container & { getShowBPType(): number };
