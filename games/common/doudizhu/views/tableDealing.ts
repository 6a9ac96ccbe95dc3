// The landlord table's deal and the way to a landlord: the hand dealt, calling and robbing or bids
// of 1 to 3 points, the landlord taking the bottom cards, and the table multiple.
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { TABLE_SHEET, type GameUser, label } from "./GameUser";
import { CARD_SIZE } from "../../art/names";
import { underTypeName } from "../ConstInfo";
import { ChatScence } from "../../shell/chat/ChatScence";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import { MsgBox } from "../../shell/MsgBox";
import { cardsOf, LandlordTableBase, type Rec } from "./tableBase";
import type { Card } from "./Card";
import { dealIn } from "./CDeskCards";

export const BOTTOM_SHOW_MS = 1000;
/** Multiples from this one up also go to the award display. */
export const TOT_AWARD_FROM = 10;
/** With the deal shown card by card, the time between two cards. */
export const DEAL_REVEAL_MS = 50;
/** The deal is over this long after it came (`FapaiEndCall`), unless the game says otherwise. */
export const DEAL_END_MS = 2000;

export class LandlordDealing extends LandlordTableBase {
  protected bottomTimer = 0;
  protected firstDealStored = false;
  /** the highest score bid this round, -1 before any */
  protected bestBid = -1;
  /** The deal record of the round. */
  m_AllCard: Rec | null = null;
  /** The timer that ends the deal (`FapaiEndCall`). */
  fapaiIndex = 0;

  protected override resetRound(): void {
    clearTimeout(this.bottomTimer);
    this.bottomTimer = 0;
    clearTimeout(this.fapaiIndex);
    this.fapaiIndex = 0;
    this.bestBid = -1;
    super.resetRound();
    this.showBottomBonus(0, 0);
  }

  /** Where the game says so, the bonus of the open bottom cards: its kind's name and its multiple, under them. */
  private bonusLabel: ReturnType<typeof label> | null = null;

  /** Names the bottom cards' bonus kind and multiple (a multiple of 1 or less shows none); nothing to name hides it. */
  protected showBottomBonus(type: number, multiple: number): void {
    const text = [underTypeName(type), multiple > 1 ? `x${multiple}` : ""].filter(Boolean).join(" ");
    if (!this.kit.bottomBonus || (!text && !this.bonusLabel)) return;
    const l = (this.bonusLabel ??= label("", 16, 0xffe27a, true));
    l.name = "bottomBonus";
    l.visible = text !== "";
    l.text = text;
    l.textAlign = "center";
    l.touchEnabled = false;
    // In the bottom row, so it keeps under the cards wherever the row stands; the row drops only its cards.
    l.width = this.bottomRow.centreIn || 216;
    l.x = this.bottomRow.centreIn ? 0 : -l.width / 2;
    l.y = CARD_SIZE.small.h + 2;
    if (!l.parent) this.bottomRow.addChild(l);
  }

  protected markPicture(mark: string): string {
    return this.kit.markPicture?.(mark) ?? `${this.p}call_${mark}`;
  }

  onAllotCard(rec: Rec): void {
    if (this.kit.marksRobbed) this.data.hasChuai = false;
    // The round is on before the table is cleared for it, so no seat shows a ready sign in it.
    this.data.isGameStart = true;
    this.roundStartInit();
    // The first deal ends the waiting stage: the main view drops the waiting room.
    this.data.isReady = 2;
    this.notice.dispatchEventWith(E.GAME_GAMESTART, false);
    // A deal closes the message box, and the chat in diamond or score rooms (or where the game says).
    MsgBox.existing?.hide();
    const hidesChat = this.kit.dealHidesChat ? this.kit.dealHidesChat(this.gameControl) : this.data.isDiamondOrScoreModel;
    if (hidesChat) ChatScence.existing?.hide();
    this.hand.SetCardsArr(cardsOf(rec.wUserCard));
    if (this.kit.dealReveal) this.revealDeal();
    for (const s of this.seats) s.cardCount(rec.cbCardsCount);
    this.sound.play(this.p + (this.kit.dealSound ?? "dealMusic"));
    if (this.kit.timed() && this.data.tableRule.sj > 0 && !this.firstDealStored && this.data.remainRoundCount === this.data.tableRule.js) {
      this.kit.storage.set("dstddz_startTime", String(Date.now()));
    }
    this.firstDealStored = true;
    if (this.kit.countsRounds) {
      this.data.remainRoundCount--;
      this.RefreshRemainCount();
    }
    this.videoShowAllHandCards();
    this.keepDeal(rec);
  }

  /** Keeps the deal record and starts the timer that ends the deal. */
  protected keepDeal(rec: Rec): void {
    this.m_AllCard = rec;
    clearTimeout(this.fapaiIndex);
    this.fapaiIndex = setTimeout(() => this.FapaiEndCall(), this, this.kit.dealEndMs ?? DEAL_END_MS);
  }

  /** The deal is over (the calling messages name each next caller; a game may do more here). */
  FapaiEndCall(): void {
    clearTimeout(this.fapaiIndex);
    this.fapaiIndex = 0;
  }

  /** The dealt hand (or the given row's cards) shows card by card: the card at index n after n × 50 ms. */
  protected revealDeal(cards: readonly Card[] = this.hand.cards): void {
    dealIn(cards, DEAL_REVEAL_MS);
  }

  /** Deals dealt so far in the running replay: the index of the next deal among each player's recorded ones. */
  protected videoRoundCount = 0;

  /** In a replay the other two hands are dealt face up, from their players' recorded deals. */
  videoShowAllHandCards(): void {
    const replay = this.kit.replay;
    if (!this.openHands || !replay) return;
    // a replay of the whole room deals several times: each deal opens its own recorded hands
    const round = this.kit.replayByDeal ? this.videoRoundCount++ : 0;
    const recs = this.data.seatRecords();
    for (const pos of [1, 2]) {
      const user = recs[pos];
      const dealt = user?.userID ? replay.dealOf(user.userID, round) : null;
      this.openHandOf(pos)?.setCards(dealt ?? []);
    }
  }

  // ---- calling, robbing, bidding ----

  /** An answer to a call or a bid ends every seat's turn clock and takes the bars away (and, where the game says, every seat's mark). */
  private answerArrived(): void {
    for (const s of this.seats) s.disRunption();
    this.hideBars();
    this.hideCallMarks();
  }

  /** Where the game shows only the latest answer, each calling message first takes every seat's mark away. */
  private hideCallMarks(): void {
    if (this.kit.callHidesMarks) for (const s of this.seats) s.hideCallOrRob();
  }

  onCallLand(rec: Rec): void {
    this.answerArrived();
    const caller = this.seatOf(rec.wCaller);
    if (caller) {
      this.setCallOrRobDZBiaoShi(caller, rec.bCall, rec.bIsRob);
      if (this.kit.marksRobbed && rec.bIsRob && rec.bCall) this.data.hasChuai = true;
      if (this.kit.callMarksLandlord && rec.bCall && !rec.bIsRob) this.markCaller(rec.wCaller);
    }
    if (this.callerAgain(caller, rec.wNextCaller)) return;
    this.openCall(rec.wNextCaller, rec.cCallTimer, rec.bNextIsRob ? "rob" : "call", 0);
  }

  /**
   * A seat's answer shows as its mark with the answer's voice: a bid (`scoreCall`, 0 for none), else a
   * call or a rob, yes or no. An answer to the call itself marks the seat as having answered it.
   */
  setCallOrRobDZBiaoShi(seat: GameUser, called: boolean, rob: boolean, scoreCall = false, score = 0): void {
    if (scoreCall) {
      seat.showMark(this.markPicture(score > 0 ? `fen${score}` : "bufen"));
      this.sound.bid(seat.sex, score);
      return;
    }
    seat.showMark(this.markPicture(rob ? (called ? "qiang" : "buqiang") : called ? "jiao" : "bujiao"));
    this.sound.call(seat.sex, called, rob);
    if (!rob) seat.isCallDZ = true;
  }

  /**
   * The caller holds the landlord for now: his seat and rows carry the landlord's marks, the others'
   * not; as with the landlord named, every seat's call mark goes a moment later.
   */
  protected markCaller(chair: number): void {
    this.landlord = chair;
    const pos = this.data.chairToLocalPos(chair);
    this.seats.forEach((s, i) => {
      s.showLandlordMark(i === pos);
      s.hideCallOrRobSoon();
    });
    this.hand.markLandlord(pos === 0);
  }

  onCallScore(rec: Rec): void {
    this.answerArrived();
    const caller = this.seatOf(rec.wCaller);
    if (caller) this.setCallOrRobDZBiaoShi(caller, false, false, true, rec.lScore);
    // a bid counts even when its bidder sits nowhere on this table
    this.bestBid = Math.max(this.bestBid, rec.lScore);
    if (this.callerAgain(caller, rec.wNextCaller)) return;
    this.openCall(rec.wNextCaller, rec.cCallTimer, "bid", this.bestBid);
    // After its clock has started: the local player may bid.
    if (this.seatOf(rec.wNextCaller) === this.seats[0] && caller !== this.seats[0]) this.seats[0].isCallScore = true;
  }

  /** The next caller sits on the seat that has just answered, where the game then opens no turn (the answer already took the bars away). */
  private callerAgain(caller: GameUser | null, next: number): boolean {
    return !!this.kit.sameCallerOpensNoTurn && caller !== null && this.seatOf(next) === caller;
  }

  /** The next caller's clock, and the local player's bar on his turn. */
  openCall(chair: number, seconds: number, mode: "call" | "rob" | "bid", best: number): void {
    this.callBar.removeChildren();
    this.callBar.visible = false;
    const seat = this.seatOf(chair);
    this.playerIndex = seat;
    if (!seat) return;
    seat.setAlerk(seconds);
    if (seat === this.seats[0]) this.showCallButtons(mode, best);
  }

  /** The local player's calling bar for the turn's mode, bids at or below the best so far left out or grey. */
  protected showCallButtons(mode: "call" | "rob" | "bid", best: number): void {
    this.callBar.removeChildren();
    this.callBar.visible = false;
    // Nobody bids above 3: once 3 is bid no bid buttons show.
    if (mode === "bid" && best >= 3) return;
    // Bids at or below the best so far are left out, or shown grey where the game keeps all four.
    const greyed = !!this.kit.bidButtonsGreyed;
    const btns: [string, string, () => void][] =
      mode === "bid"
        ? [
            ["bufen", `${this.p}call_bufen`, () => this.BtnFun_jiaofen(0)],
            ...[1, 2, 3].filter((n) => greyed || n > best).map((n): [string, string, () => void] => [`fen${n}`, `${this.p}call_fen${n}`, () => this.BtnFun_jiaofen(n)]),
          ]
        : mode === "rob"
          ? [["buqiang", `${TABLE_SHEET}.call_buqiang`, () => this.BtnFun_jiaoDZ("buqiang")], ["qiang", `${TABLE_SHEET}.call_qiang`, () => this.BtnFun_jiaoDZ("qiang")]]
          : [["bujiao", `${TABLE_SHEET}.call_bujiao`, () => this.BtnFun_jiaoDZ("bujiao")], ["jiao", `${TABLE_SHEET}.call_jiao`, () => this.BtnFun_jiaoDZ("jiao")]];
    const w = 150;
    const gap = 30;
    const x0 = 480 - (btns.length * w + (btns.length - 1) * gap) / 2;
    btns.forEach(([name, src, fn], i) => {
      const b = new this.Button(name, src, () => fn());
      b.x = x0 + i * (w + gap);
      if (greyed && mode === "bid" && i > 0 && i <= best) b.enabled = false;
      this.callBar.addChild(b);
    });
    this.callBar.visible = true;
  }

  /** The local answer to a call or rob turn ("jiao", "bujiao", "qiang", "buqiang"): the bar goes, the clock stops, the answer goes out. */
  BtnFun_jiaoDZ(name: string): void {
    this.answerSent();
    this.kit.send.callLand(name === "jiao" || name === "qiang");
  }

  /** The local bid (0 no bid, else 1 to 3 points): the bar goes, the clock stops, the bid goes out. */
  BtnFun_jiaofen(score: number): void {
    this.answerSent();
    this.kit.send.callScore(score);
  }

  private answerSent(): void {
    this.callBar.visible = false;
    this.seats[0].disRunption();
    this.sound.click();
  }

  onLandOwner(rec: Rec): void {
    this.hideCallMarks();
    this.hasConfimLand = true;
    this.callBar.visible = false;
    this.bestBid = -1;
    this.landlord = rec.wLandOwner;
    const bottom = cardsOf(rec.cbHandCard, rec.cbCardCount);
    this.bottomRow.addCardArray(bottom);
    this.showBottomBonus(rec.wUnderCardType, rec.wUnderCardMultiple);
    for (const s of this.seats) s.disRunption();
    this.seats.forEach((s, i) => s.setDiZhuBiaoShi(i === this.data.chairToLocalPos(rec.wLandOwner)));
    const seat = this.seatOf(rec.wLandOwner);
    this.playerIndex = seat;
    // The landlord's counter takes the bottom cards, the local player's own too; his clock runs for his first play.
    if (seat) seat.cardCount(seat.cards + bottom.length);
    if (seat && this.kit.bottomGreyed) seat.setAlerk(rec.cbOutCardTimer);
    if (seat === this.seats[0] && this.kit.bottomGreyed) {
      this.hand.cancelSelect();
      this.hand.AddCardsArr(bottom, true);
      this.showIdlePlayBar();
    } else if (seat === this.seats[0] && this.kit.bottomCardsGrey) this.hand.AddCardsArr(bottom, true);
    else if (seat === this.seats[0]) {
      this.hand.AddCardsArr(bottom);
      // The bottom cards stand raised for a moment so the landlord sees what he got.
      clearTimeout(this.bottomTimer);
      this.bottomTimer = setTimeout(() => {
        this.bottomTimer = 0;
        this.hand.cancelSelect();
        this.selectCardOut();
      }, this, BOTTOM_SHOW_MS);
    }
    else if (seat) {
      const open = this.openHandOf(this.data.chairToLocalPos(rec.wLandOwner));
      if (open) open.addCardArray([...open.values, ...bottom]);
    }
    this.hand.markLandlord(seat === this.seats[0]);
  }

  /** The play bar with pass, hint and play off, until the turn opens. */
  protected showIdlePlayBar(): void {}

  onMultiple(rec: Rec): void {
    if (this.kit.countUpMultiple) this.countMultipleTo(rec.wMultiple);
    else this.setMultiple(rec.wMultiple);
    if (rec.wMultiple >= TOT_AWARD_FROM) this.setTotArardNum(rec.wMultiple);
  }

  override dispose(): void {
    clearTimeout(this.bottomTimer);
    clearTimeout(this.fapaiIndex);
    super.dispose();
  }
}
