// One seat of the brag table: avatar, name, gold and stake, the ready, offline and banker marks,
// the action tip, the turn clock, the seat's three cards and the arrow that offers the seat as a
// compare target. Seat 0 is the local player, who also sees the name of the hand's type.
import { Event, getTimer, Tween } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage";
import { Label } from "../../../engine/ui";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import { EnumConstant as U } from "../../../hall/net/NetConstant";
import { BaseUI } from "../../common/shell/BaseUI";
import { App, ControlType, SoundControl, UIEvents, GameEventSZ, type PlayUser } from "../App";
import { cardTypeName } from "../cards";
import { GameData } from "../GameData";
import type { CMD_S_LookCard } from "../protocol";
import { CCardDesk } from "./cards";
import { group, label, pic } from "./kit";

/**
 * A kind missing from this map has no picture, and SetControlTip then hides the tip.
 */
const TIPS: Record<number, string> = { [ControlType.JIAZHU]: "dezod_psy_tip_jiazhu", [ControlType.GENZHU]: "dezod_psy_tip_genzhu", [ControlType.ALLIN]: "dezod_psy_tip_allin" };

/** Where a seat's card row sits beside its head (the right-hand seats hold them on the left). */
/** The picture of a head without an address. */
export const DEFAULT_HEAD = "yz_psy_head_default";
/**
 * Indexed by seat number as [x, y] inside contain, so the constructor needs a seat from 0 to 4.
 * Seat 1 starts its row at x 84, to the right of the head, and seat 3 at -172, to the left of it.
 */
const DESK_AT = [[84, 8], [84, 4], [84, 4], [-172, 4], [-172, 4]] as const;

/**
 * Flags and cards belong to one hand and are cleared by gameStart; the user, the gold and the
 * avatar outlive it. Cards can arrive before the deal has ended, so unfoldPoker and AddCard share
 * m_IsCardComplete and m_DataList to turn them over at the right moment. The clock runs on its own
 * frame listener between remainTime and removeClock.
 */
export class GameUser extends BaseUI {
  static readonly HEADSIZE = 70;
  playerSeat = 0;
  private $user: PlayUser | null = null;
  private $gold = 0;
  /**
   * The stake of this hand, already taken from lGold by updateScore. The table's settlement relies
   * on that split: 1000 gold with 50 staked stands as 950 and 50, and a winning score of 120 makes
   * it 950 + 50 + 120 = 1120.
   */
  curScore = 0;
  isInGame = false;
  /**
   * The player has looked at the cards. This differs from isCheck, which turns true when
   * unfoldPoker really opens them: for opponents a look sets this flag and leaves the cards
   * closed.
   */
  isCheckCard = false;
  isCheck = false;
  /**
   * Set when the seat gives up its hand in discardCard, and cleared by gameStart and restartData.
   */
  isCompare = false;
  isBanker = false;
  m_IsCardComplete = false;
  /**
   * Cards that came before the deal was complete, held here until AddCard lands the last one.
   */
  m_DataList: number[] | null = null;
  /**
   * Called by stop() and not by the count reaching zero: onFrame just keeps showing 00 until
   * someone stops or removes the clock.
   */
  timeUpCall: (() => void) | null = null;
  overBPFun: ((seat: GameUser) => void) | null = null;
  totalTime = 0;
  curRemainTime = 0;
  private startMs = 0;
  private frames = 0;
  private ticking = false;
  private headGlobalPos: { x: number; y: number } | null = null;

  readonly contain = group("contain");
  readonly headContain = group("headContain");
  private head: LoadHead | null = new LoadHead();
  readonly nickName: Label = label("加载中。。。", 15, 0xffffff, 110);
  readonly scoreText: Label = label("0", 15, 0xffe08a, 110);
  readonly xiazhuTxt: Label = label("0", 15, 0xffffff, 80);
  readonly myTypeTxt: Label = label("", 20, 0xffe08a, 160);
  readonly stateIcon = pic("dezod_psy_game_readyState", 52, 0, "stateIcon");
  readonly zhuangIcon = pic("dezod_psy_zhuang", 0, 0, "zhuangIcon");
  readonly caoZuoTip = pic("", 0, -34, "caoZuoTip");
  readonly clickRect = pic("yz_psy_clickRect", -6, -6, "clickRect");
  readonly clickCompareContain = group("clickCompareContain", 18, -44);
  readonly arrowIcon = pic("dezod_psy_arrow", 0, 0, "arrowIcon");
  readonly timeGroup = group("timeGroup", 14, 14);
  readonly timeNumText: Label = label("", 20, 0xffffff, 42);
  readonly waitPlayeImg = pic("dezod_psy_waitPlayer", 0, 0, "waitPlayeImg");
  readonly deskCards = new CCardDesk();
  private xiazhuBg = pic("yz_psy_stake_bg", 0, 112, "xiazhuBg");

  constructor(seat: number) {
    super();
    this.playerSeat = seat;
    this.name = `player${seat}`;
    // the head's frame stays inside its 70 by 70 box: the seats at the stage's edges show it whole
    this.headContain.addChild(pic("yz_psy_head_bg", 0, 0));
    this.headContain.addChild(this.head!);
    // The card row is added before the head, so the head draws over it where they overlap.
    this.contain.addChild(this.deskCards);
    this.deskCards.x = DESK_AT[seat][0];
    this.deskCards.y = DESK_AT[seat][1];
    this.contain.addChild(this.headContain);
    this.nickName.x = -20;
    this.nickName.y = 74;
    this.scoreText.x = -20;
    this.scoreText.y = 93;
    this.contain.addChild(this.nickName);
    this.contain.addChild(this.scoreText);
    this.contain.addChild(this.xiazhuBg);
    this.xiazhuTxt.x = -5;
    this.xiazhuTxt.y = 116;
    this.contain.addChild(this.xiazhuTxt);
    this.myTypeTxt.x = 84;
    this.myTypeTxt.y = 104;
    // Each seat owns this label, but it joins the display on seat 0 alone, which is why the
    // methods writing it check the seat first.
    if (seat === 0) this.contain.addChild(this.myTypeTxt);
    this.contain.addChild(this.stateIcon);
    this.contain.addChild(this.zhuangIcon);
    // the top seats show their tip and their compare arrow over the head, the others above it
    if (seat === 2 || seat === 3) this.caoZuoTip.y = this.clickCompareContain.y = 20;
    this.contain.addChild(this.caoZuoTip);
    this.timeGroup.addChild(pic("yz_psy_clock", -6, -6));
    this.timeNumText.y = 8;
    this.timeNumText.x = -6;
    this.timeGroup.addChild(this.timeNumText);
    this.contain.addChild(this.timeGroup);
    this.clickRect.touchEnabled = true;
    // Almost transparent: the picture serves as the tap area while the arrow is what the player
    // sees.
    this.clickRect.alpha = 0.01;
    this.clickRect.addEventListener(TouchEvent.TOUCH_TAP, this.onCompareBtn, this);
    this.contain.addChild(this.clickRect);
    this.clickCompareContain.addChild(this.arrowIcon);
    this.contain.addChild(this.clickCompareContain);
    // The waiting picture is a sibling of contain and not its child, so setWaitImg can show one
    // while hiding the other.
    this.addChild(this.waitPlayeImg);
    this.addChild(this.contain);
    this.myTypeTxt.text = "";
    this.stateIcon.visible = false;
    this.zhuangIcon.visible = false;
    this.caoZuoTip.visible = false;
    this.timeGroup.visible = false;
    this.clickRect.visible = false;
    this.clickCompareContain.visible = false;
    this.deskCards.Init(seat);
    // The hub is shared by the seats, so each of them hears every look and every panel button and
    // must sort out for itself what concerns it. dispose takes both listeners off again.
    this.notice.addEventListener(GameEventSZ.GETLOOKCARD, this.onLookEvent, this);
    this.notice.addEventListener(UIEvents.CLICKOPERATEBTN, this.onOperateEvent, this);
  }

  get userData(): PlayUser | null {
    return this.$user;
  }
  /**
   * Assigning a user refreshes the whole seat, and it can do more than display: a ready status
   * runs restartData, which clears the stake and the banker mark. Null only drops the avatar's
   * address and leaves the name and gold texts as they were.
   */
  set userData(u: PlayUser | null) {
    this.$user = u;
    if (!u) {
      if (this.head) this.head._url = "";
      return;
    }
    GameData.fitStrLength(u.nickName ?? "", this.nickName as never, 70);
    this.RefreshUserState(u.cbUserStatus, u.isUserOnline !== false);
    // dispose sets the head to null, so a seat given a user afterwards needs a new one.
    if (!this.head) {
      this.head = new LoadHead();
      this.headContain.addChild(this.head);
    }
    // a player without a picture of his own shows the plain head
    if (u.szBlog) this.head.setHeadData(u.szBlog, GameUser.HEADSIZE, GameUser.HEADSIZE);
    else if (this.head.headKey !== "res") {
      this.head._url = "";
      this.head.setHeadByRes(DEFAULT_HEAD, GameUser.HEADSIZE, GameUser.HEADSIZE);
    }
    // a record without chips (a server that keeps them in the game) leaves the hand's count standing
    const gold = (u.lScore ?? 0) + (u.lGold ?? 0);
    // A sum of 0 is ignored once a hand has set the gold: a seat at 950 stays at 950. Before that,
    // 0 is taken as the real value.
    if (gold !== 0 || !this.goldFromHand) this.lGold = gold;
  }

  /** The gold was given by a hand's start (the server's count of the seat's chips). */
  goldFromHand = false;

  get lGold(): number {
    return this.$gold;
  }
  /**
   * Gold must be changed through this setter, or the text on the table falls behind the number.
   */
  set lGold(v: number) {
    this.$gold = v;
    this.scoreText.text = String(v);
  }

  /**
   * Switching the mark on plays the banker sound on each call, even if it was already on;
   * switching it off is silent.
   */
  set isZhuang(on: boolean) {
    this.isBanker = on;
    this.zhuangIcon.visible = on;
    if (on) SoundControl.GetInstance().toLander();
  }

  /**
   * Puts the seat back to an undealt hand. The gold and isInGame are left alone, so whoever starts
   * the hand has to set them.
   */
  gameStart(): void {
    this.m_IsCardComplete = false;
    this.isCheckCard = false;
    this.isCheck = false;
    this.isCompare = false;
    this.isBanker = false;
    this.curScore = 0;
    this.xiazhuTxt.text = "0";
    this.stateIcon.visible = false;
    this.zhuangIcon.visible = false;
    this.caoZuoTip.visible = false;
    // A look kept from the previous hand would otherwise open over the new cards when the third
    // one lands.
    this.m_DataList = null;
    this.deskCards.Reset();
    this.deskCards.tipGroup.visible = false;
    if (this.playerSeat === 0) this.myTypeTxt.text = "";
  }

  /**
   * Moves an amount from the gold to the stake: with 1000 gold, updateScore(50) and then
   * updateScore(100) leave 850 gold and a stake of 150. With reset the stake goes to 0, the amount
   * is ignored and nothing returns to the gold. A seat without a user ignores the call.
   */
  updateScore(amount: number, reset = false): void {
    if (!this.$user) return;
    if (reset) this.curScore = 0;
    else {
      this.curScore += amount;
      this.lGold = this.lGold - amount;
    }
    this.xiazhuTxt.text = String(this.curScore);
  }

  restartData(): void {
    this.curScore = 0;
    this.xiazhuTxt.text = "0";
    this.isInGame = false;
    this.isCheck = false;
    this.isCompare = false;
    this.isZhuang = false;
    this.deskCards.SetKanpaiShow(false);
  }

  RefreshUserState(status: number, online: boolean): void {
    this.stateIcon.visible = false;
    // Offline is tested before ready, so a ready player who has lost the connection shows the
    // offline mark and keeps the hand's data, as restartData is not run. Any other status just
    // leaves the mark hidden.
    if (!online || status === U.US_OFFLINE) {
      this.stateIcon.source = "dezod_psy_game_offlineState";
      this.stateIcon.visible = true;
    } else if (status === U.US_READY) {
      this.stateIcon.source = "dezod_psy_game_readyState";
      this.stateIcon.visible = true;
      this.restartData();
    }
  }

  setWaitImg(on: boolean): void {
    this.waitPlayeImg.visible = on;
    this.contain.visible = !on;
  }

  /**
   * Takes the seat's own position and stores a point 66 right of and 50 below the card row's
   * corner. For seat 0 at (100, 300) that is 100 + 84 + 66 = 250 and 300 + 8 + 50 = 358.
   */
  initCardCenter(x: number, y: number): void {
    this.deskCards.centerPos = { x: x + this.deskCards.x + 66, y: y + this.deskCards.y + 50 };
  }

  AddCard(): void {
    // The flag has to be written before the kept cards are opened, since unfoldPoker would
    // otherwise store them a second time.
    this.m_IsCardComplete = this.deskCards.AddCard();
    // a look answered during the deal shows once the third card has landed
    const kept = this.m_DataList;
    if (this.m_IsCardComplete && kept) {
      this.m_DataList = null;
      this.unfoldPoker(kept);
      this.ShowPaixing(kept);
    }
  }

  ShowPaixing(cards: readonly number[]): void {
    if (this.playerSeat !== 0) return;
    const n = cardTypeName(cards);
    // Cards without a type name leave the label's present text standing; HidePaixing or gameStart
    // empties it.
    if (n) this.myTypeTxt.text = n;
  }

  HidePaixing(): void {
    if (this.playerSeat === 0) this.myTypeTxt.text = "";
  }

  /**
   * Opens the cards at once when the deal is complete. Earlier calls keep a copy, so later changes
   * to the caller's array do no harm, and isCheck stays as it was, which tells getLookCard that
   * nothing has been opened yet.
   */
  unfoldPoker(cards: readonly number[]): void {
    if (!this.m_IsCardComplete) {
      this.m_DataList = cards.slice();
      return;
    }
    this.isCheck = true;
    this.deskCards.unfoldPoker(cards);
  }

  discardCard(): void {
    // Stopping the clock also runs timeUpCall, before the cards are marked as given up.
    this.stop();
    this.isCompare = true;
    if (this.playerSeat === 0) {
      // A hand already looked at gets a grey mask over its cards, one still unseen is greyed as a
      // whole; opponents show the give-up mark instead.
      if (this.isCheckCard) this.deskCards.SetGreyMask(true);
      else this.deskCards.SetCardsGrey();
    } else this.deskCards.SetQipaiShow(true);
    SoundControl.GetInstance().playerPass(this.$user?.cbGender ?? 0);
  }

  private onLookEvent(e: { data: CMD_S_LookCard }): void {
    this.getLookCard(e.data);
  }

  /** A look: only the seat on the looker's chair answers it. */
  getLookCard(rec: CMD_S_LookCard | null | undefined): void {
    if (!rec || !this.$user || this.$user.wChairID !== rec.wLookCardUser) return;
    this.isCheckCard = true;
    if (this.playerSeat === 0) {
      // Zero entries are dropped and a missing list counts as empty, so [0, 0, 0] reaches
      // unfoldPoker as no cards at all.
      const cards = (rec.cbCardData ?? []).filter((c) => c !== 0);
      this.unfoldPoker(cards);
      // During the deal the cards were only kept, so the type name waits for AddCard as well;
      // showing it here would reveal the hand before its cards.
      if (this.isCheck) this.ShowPaixing(cards);
      this.notice.dispatchEventWith(UIEvents.MYLOOKPAILATER, false);
    } else this.deskCards.SetKanpaiShow(true);
    SoundControl.GetInstance().playerLook(this.$user.cbGender ?? 0);
  }

  defeated(): void {
    this.deskCards.SetKanpaiShow(false);
  }

  SetControlTip(kind: number): void {
    const key = TIPS[kind];
    if (!key) return void (this.caoZuoTip.visible = false);
    this.caoZuoTip.source = key;
    this.caoZuoTip.visible = true;
    // The previous tip's timer is dropped first. Without this, a tip set one second after another
    // would vanish after half a second instead of 1.5.
    Tween.removeTweens(this.caoZuoTip);
    Tween.get(this.caoZuoTip).wait(1500).call(() => (this.caoZuoTip.visible = false));
  }

  /** A seated opponent still in the hand: a possible compare target. */
  getIsGame(): boolean {
    return this.playerSeat !== 0 && !!this.$user && this.isInGame;
  }

  /**
   * Offers the seat or withdraws the offer. The local seat, an empty one and one out of the hand
   * ignore both; to clear a seat that has just left the hand, use hideCompare, which has no such
   * check.
   */
  compareCard(enable: boolean, callback: ((seat: GameUser) => void) | null = null): void {
    if (!this.getIsGame()) return;
    if (enable) this.overBPFun = callback;
    else this.overBPFun = null;
    this.setCompareBtnVisible(enable);
  }

  setCompareBtnVisible(enable = true): void {
    // Rule 2 offers any opponent still in the hand, rule 1 only those who have looked, and other
    // values nobody. Without a running App the rule counts as 2.
    const rule = App.ins?.getShowBPType() ?? 2;
    const show = enable && this.getIsGame() && (rule === 2 || (rule === 1 && this.isCheckCard));
    this.arrowEff(show);
    this.clickRect.visible = show;
  }

  private onCompareBtn(): void {
    // The callback runs before hideCompare clears it, so a callback that offers this same seat
    // again would see its offer removed straight away.
    const cb = this.overBPFun;
    if (cb) cb(this);
    this.hideCompare();
  }

  /** The seat is no longer offered as a compare target (also when it has left the hand). */
  hideCompare(): void {
    this.overBPFun = null;
    this.arrowEff(false);
    this.clickRect.visible = false;
  }

  private onOperateEvent(e: { data: string }): void {
    this.onOperateButton(e.data);
  }

  /** Any panel button but look and compare takes the compare arrow away. */
  onOperateButton(name: string): void {
    if (name === "kanBtn" || name === "biPai") return;
    this.hideCompare();
  }

  arrowEff(on: boolean): void {
    this.clickCompareContain.visible = on;
    // The running loop is removed and the arrow put back to 0 first, so repeated calls neither
    // stack loops nor start from the middle of a bounce.
    Tween.removeTweens(this.arrowIcon);
    this.arrowIcon.y = 0;
    if (on) Tween.get(this.arrowIcon, { loop: true }).to({ y: -10 }, 200).wait(100).to({ y: 0 }, 200);
  }

  /** The avatar's top-left corner on the stage, computed once. */
  GetHeadGlobalPos(): { x: number; y: number } | null {
    if (!this.head) return null;
    if (!this.headGlobalPos) {
      const p = this.headContain.localToGlobal(0, 0);
      this.headGlobalPos = { x: p.x, y: p.y };
    }
    return this.headGlobalPos;
  }

  // ---- the clock ----

  set remainTime(s: number) {
    // Setting the seconds starts the clock, and setting them during a count restarts it from this
    // moment.
    this.startMs = getTimer();
    this.totalTime = s;
    this.curRemainTime = s;
    this.timeGroup.visible = true;
    // the given seconds as they are; the count down writes a leading 0 below 10
    this.timeNumText.text = String(s);
    this.start();
  }

  start(): void {
    this.frames = 0;
    // The flag keeps the frame listener single when a running clock is set again.
    if (!this.ticking) {
      this.ticking = true;
      this.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
    }
  }

  private onFrame(): void {
    // Checks the time on every tenth frame. The seconds come from the timer and not from counted
    // frames, so a slow display does not stretch the turn. At 0 the listener stays attached but
    // idle until removeClock.
    if (++this.frames % 10 !== 0 || this.curRemainTime === 0) return;
    const elapsed = Math.floor((getTimer() - this.startMs) / 1000);
    const left = this.totalTime - elapsed;
    // Rings once for each of the last four seconds. With 15 seconds given and 11 passed, left is 4
    // and it rings; the next check still finds 4, equal to curRemainTime, and stays silent.
    if (left >= 1 && left <= 4 && left !== this.curRemainTime) SoundControl.GetInstance().ring();
    this.curRemainTime = Math.max(0, left);
    this.timeNumText.text = String(this.curRemainTime).padStart(2, "0");
  }

  /**
   * Takes the clock away without calling timeUpCall; stop is the variant that reports. It may be
   * called when no clock is running.
   */
  removeClock(): void {
    if (this.ticking) this.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
    this.ticking = false;
    this.timeGroup.visible = false;
    this.timeNumText.text = "";
    this.totalTime = 0;
    this.curRemainTime = 0;
  }

  stop(): void {
    // The clock goes first, so a callback that sets a new remainTime keeps its fresh clock.
    this.removeClock();
    this.timeUpCall?.();
  }

  override dispose(): void {
    this.head?.destroy?.();
    this.head?.removeFromParent();
    this.head = null;
    // The hub outlives the seat; with these left on, it would go on calling a seat that has been
    // taken down.
    this.notice.removeEventListener(GameEventSZ.GETLOOKCARD, this.onLookEvent, this);
    this.notice.removeEventListener(UIEvents.CLICKOPERATEBTN, this.onOperateEvent, this);
    this.zhuangIcon.visible = false;
    this.stateIcon.visible = false;
    this.stateIcon.source = "dezod_psy_game_readyState";
    if (this.playerSeat === 0) this.myTypeTxt.text = "";
    this.xiazhuTxt.text = "0";
    this.scoreText.text = "0";
    this.nickName.text = "加载中。。。";
    this.headGlobalPos = null;
    this.caoZuoTip.visible = false;
    this.arrowEff(false);
    this.deskCards.dispose();
    // Also detaches the frame listener, and uses removeClock rather than stop so that taking the
    // seat down does not run timeUpCall.
    this.removeClock();
    super.dispose();
  }
}

