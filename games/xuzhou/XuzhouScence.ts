// The Xuzhou table on the mahjong table framework: the pre-round bets (buttons and the bet on every
// seat), the deal on the deal show of this table (dice, the turned tile and the round's wild tile), the
// client's own ting judge, the round counter lowered once a round (never under "cz"), the round end in
// the framework's shape, the same-address warning, and a reconnect in the bet phase or in play.
import { clearTimeout, log, setTimeout } from "../../engine/core";
import { Container, type DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { skinPart } from "../common/mahjong/table/skinPart";
import type { Label } from "../../engine/ui";
import type { CCard } from "../common/mahjong/table/CCard";
import { namedDieFrames, OneDie } from "../common/mahjong/table/tableEffects";
import { PEI_BADGE_OUT, scaledBadge, XuzhouDealScence } from "./XuzhouDealScence";
import type { DiscardInput } from "../common/mahjong/table/DragContain";
import { Common } from "../../hall/platform/Common";
import type { MahjongTableKit } from "../common/mahjong/table/TableKit";
import type * as R from "../common/mahjong/table/tableRecords";
import type { RoundSummary } from "../common/mahjong/table/roundSummary";
import { label, textButton } from "../common/mahjong/table/widgets";
import { ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_NULL, ACT_TYPE_PENG, isChiKind } from "../common/mahjong/operations";
import { EnumConstData as C } from "./EnumConstData";
import { GameData } from "./GameData";
import { GameEventConst as E } from "./GameEventConst";
import { JudgeCard } from "./JudgeCard";
import { XiaZuiBtns } from "./XiaZuiBtns";
import { betChoices, betsOn, frameworkGangType, ownGangTiles, zuiRead, zuiText } from "./XuzhouRules";
import * as P from "./protocol";
import { EnumConstant } from "../../hall/net/NetConstant";

/** A tile let go above this line of the table is discarded. */
const DRAG_OUT_LINE = 320;
const xy = (p: { x: number; y: number }): [number, number] => [p.x, p.y];
/** A touch takes a hand tile only inside its box less 3 points at the left and top, 6 at the right and bottom. */
function insideMargins(card: CCard, stageX: number, stageY: number): boolean {
  const p = card.globalToLocal(stageX, stageY);
  return p.x > 3 && p.x < card.width - 6 && p.y > 3 && p.y < card.height - 6;
}

const ALL = C.ALL_CARD_COUNT;
/** the tip on the heads of seats whose players share a network address */
export const SAME_IP_TIP = "IP相同";
/** a deal takes 53 tiles and turns one over */
const DEALT = 54;

/** Sends the bet (the table kit fills it). */
export const xuzhouSend: { sendXiaZui: (n: number) => void } = { sendXiaZui: () => {} };

export class XuzhouScence extends XuzhouDealScence {
  readonly xiaZuiBtns: XiaZuiBtns;
  /** leaves ting mode; shown while it is on */
  readonly quxiaoTingBtn: DisplayObject;
  /** the bet shown on each seat head, by position */
  readonly zuiLabels = new Map<number, Label>();
  /** the seats' bets stay through the reset that a deal makes */
  private keepBets = false;
  /** the same-address tip on each seat head, by position, and the address and presence of its user */
  readonly sameIPTips = new Map<number, Label>();
  private readonly seatUsers = new Map<number, { ip: string; offline: boolean }>();
  private readonly sameIPTimers = new Map<number, number>();
  private readonly sameIPFlags = new Map<number, boolean>();
  /** the single die, while it rolls or shows its face */
  readonly oneDie = new OneDie(namedDieFrames("yz_xuzhou_dice"), 100);
  readonly VERSION = "v201126";
  readonly SENDCARDWAIT = 300;
  /** cleared by every restore and round end */
  playerRaised = false;

  override get diceIndex(): number {
    return this.oneDie.diceIndex;
  }

  constructor(kit: MahjongTableKit) {
    super(kit);
    this.xiaZuiBtns = new XiaZuiBtns(kit.pictures);
    this.xiaZuiBtns.xiaZuiCall = (n) => this.betChosen(n);
    this.xiaZuiBtns.visible = false;
    this.xiaZuiBtns.y = 336;
    this.addChild(this.xiaZuiBtns);
    this.quxiaoTingBtn = skinPart(this, "quxiaoTingBtn", () => textButton("quxiaoTingBtn", "取消听牌", kit.pictures.buttonOrange, 846, 334, 96, 44, () => {}));
    this.quxiaoTingBtn.visible = false;
    this.quxiaoTingBtn.addEventListener(TouchEvent.TOUCH_TAP, this.QuxiaoTingAct, this);
    for (const [pos, h] of this.heads) {
      // a room paid by score keeps the record's score off the seat
      h.scoreFromRecord = () => GameData.tableRule.pay !== 2;
      const l = label("", 16, 0xffe27a, true);
      Object.assign(l, { name: "zuiBL", x: 4, y: 64 });
      h.addChild(l);
      this.zuiLabels.set(pos, l);
      const tip = label(SAME_IP_TIP, 14, 0xff5a3c, true);
      Object.assign(tip, { name: "sameIP", x: 4, y: 84, visible: false });
      h.addChild(tip);
      this.sameIPTips.set(pos, tip);
      // the seat's own view of its bet, its presence and its address notice
      Object.defineProperties(h, {
        zui: { get: () => zuiRead(l.text), set: (n: number) => void (l.text = zuiText(n)), configurable: true },
        isOffLine: { get: () => this.seatUsers.get(pos)?.offline ?? false, configurable: true },
        isSameIP: { get: () => this.sameIPFlags.get(pos) ?? false, set: (on: boolean) => void this.sameIPFlags.set(pos, !!on), configurable: true },
        updateSameIPText: { value: () => this.updateSameIPText(pos, this.sameIPFlags.get(pos) ?? false), configurable: true },
      });
    }
    this.me.alsoOnHandDrawn(() => this.showPeiIcon());
    // the own seat group's and hand row's view of the wild marks and of the hand laid out again in order
    for (const o of [this.me, this.me.handleCards]) {
      Object.defineProperties(o, {
        showPeiIcon: { value: () => this.showPeiIcon(), configurable: true },
        sortHandCardNoAction: { value: () => this.sortHandCardNoAction(), configurable: true },
      });
    }
    // a discarded wild tile keeps its mark, shrunk with the discard so it stays clear of the next one
    for (const [pos, g] of this.groups) {
      g.out.tileBadgeParts = (v, c) => {
        const badge = JudgeCard.hunValue && v === JudgeCard.hunValue ? PEI_BADGE_OUT[pos] : undefined;
        return badge ? scaledBadge(badge, c.scale) : null;
      };
    }
  }

  private get rule() {
    return GameData.tableRule;
  }

  /** The round counter goes down once a round, never below 0, and never under "cz". */
  private countRound(): void {
    if (!this.rule.cz) GameData.remainRoundCount = Math.max(0, GameData.remainRoundCount - 1);
    this.RefreshRemainCount();
  }

  private roundStarts(): void {
    if (GameData.isReady === 2) return;
    GameData.isReady = 2;
    this.notice.dispatchEventWith(E.GAME_GAMESTART, false);
  }

  // ---- bets

  showXiaZuiBtns(): void {
    this.xiaZuiBtns.offer(betChoices(this.rule));
    this.xiaZuiBtns.visible = true;
  }

  HideXiaZuiBtns(): void {
    this.xiaZuiBtns.visible = false;
  }

  /** A bet chosen on the row: the row goes, the bet goes to the server. */
  private betChosen(n: number): void {
    this.HideXiaZuiBtns();
    xuzhouSend.sendXiaZui(n);
  }

  /** A chair's bet on its seat ("z*" and the number, also for a bet of 0; a value outside 0 to 3
   *  empties the label); with voice, the bet is called out. */
  showXiaZuiResult(chair: number, n: number, voice = false): void {
    const l = this.zuiLabels.get(GameData.chairToLocalPos(chair));
    if (!l) return;
    l.text = zuiText(n);
    // a value no bet can have is called out by no voice
    if (voice && l.text) this.soundControl.playXiaZui(this.sexOf(chair), n);
  }

  HideXiaZuiResult(): void {
    for (const l of this.zuiLabels.values()) l.text = "";
  }

  /** The zui of a chair as its seat shows it (0 for none or a bet of 0). */
  zuiOf(chair: number): number {
    return Math.max(0, zuiRead(this.zuiLabels.get(GameData.chairToLocalPos(chair))?.text ?? ""));
  }

  SetZuiAct(): void {
    this.DisMatchEffect();
    this.roundStarts();
    this.countRound();
    this.GameEndCall(false);
    GameData.isGameStart = true;
    this.showXiaZuiBtns();
  }

  ReturnZuiAct(rec: P.RetZui): void {
    this.showXiaZuiResult(rec.wChairID, rec.cbZui, true);
    if (rec.wChairID === this.myChair) this.HideXiaZuiBtns();
  }

  SendXiaZuiAct(rec: P.StructSendXiaZuiData): void {
    this.roundStarts();
    this.countRound();
    this.GameEndCall(false);
    GameData.isGameStart = true;
    this.showXiaZuiResult_LianZhuang(rec);
  }

  /** The bets a round starts with (a banker who kept the deal): every chair's on its seat, no voice. */
  showXiaZuiResult_LianZhuang(rec: P.StructSendXiaZuiData): void {
    rec.cbUserZui.forEach((n, chair) => n >= 0 && this.showXiaZuiResult(chair, n));
  }

  // ---- the deal, the turned tile and the wild tile
  override AllotCardAct(rec: R.StartSendCard): void {
    const r = rec as unknown as P.StructStartSendCard;
    const cards = r.cbCardData.map(P.tileOrNone);
    // dice that are no faces of a die are no dice: the throw still runs (the turned tile follows it),
    // showing no face, and no draw is the zhuajin one
    const dice = P.diceOrNone(r.wSiceNum);
    this.roundStarts();
    const bets = betsOn(this.rule);
    this.HideXiaZuiBtns();
    // with bets the round was counted when they were asked for
    const left = GameData.remainRoundCount;
    this.keepBets = bets;
    this.dealing = true;
    try {
      super.AllotCardAct({ bGameStart: false, wBankerUser: r.wBankerUser, cbCardData: cards, isDiling: false, wSiceCount: dice ? dice[0] + dice[1] : 0 });
    } finally {
      this.dealing = false;
    }
    this.keepBets = false;
    // the local dealer's drawn tile is the highest byte dealt (a white dragon too, whatever the order)
    const dealt = cards.filter((t) => t > 0);
    if (r.wBankerUser === this.myChair && dealt.length === C.MAX_HAND_CARD_COUNT) {
      const top = Math.max(...dealt);
      if (this.me.cur !== top) {
        const hand = this.me.hand.slice();
        hand.splice(hand.indexOf(top), 1, this.me.cur);
        this.me.SetHand(hand);
        this.me.SetCurCard(top);
      }
    }
    // the hand takes no taps until the turned tile has come to rest
    this.handLocked = true;
    this.touziNum = dice;
    this.showTouziAni();
    GameData.remainRoundCount = left;
    if (!bets) this.countRound();
    else this.RefreshRemainCount();
    this.setRemain(ALL - DEALT);
    if (!bets && this.rule.zjyz === 1) this.showXiaZuiResult(r.wBankerUser, 1);
    this.ShowCountDown(r.wBankerUser);
  }

  protected override MayDiscard(_tile: number): boolean {
    return !this.handLocked;
  }

  /** The stored mode "0" discards by one tap, anything else, and nothing stored, by dragging a tile
   *  up above the table's line of 320; while the ting discard is being chosen the first tap or touch
   *  on a tile only picks it.
   *  The hand takes a touch only on the player's turn with 14 tiles, and none on a darkened tile. */
  protected override DiscardInput(): DiscardInput {
    return {
      mode: () => (Common.getItem(this.kit.outCardTypeKey) === "0" ? "tap" : "drag"),
      open: () => GameData.isSelfOut && !this.handLocked && this.me.tileCount === C.MAX_HAND_CARD_COUNT,
      hit: (card, x, y) => !card.dim && insideMargins(card, x, y),
      oneTap: () => !(GameData.selectTing && !GameData.tingState),
      dropsOut: (card, rise) => this.globalToLocal(...xy(card.localToGlobal(0, 0))).y - rise < DRAG_OUT_LINE,
      lowered: () => this.ShowChatingCtnEvt({ data: -1 }),
      slideBack: true,
      // choosing the ting discard, the first touch on a tile only picks it and shows its waits
      picksFirst: () => GameData.selectTing && !GameData.tingState,
    };
  }

  /** Listening, the whole hand is dark and only the automatic discard lets the drawn tile go. */
  protected override TingDrawnOnly(): boolean {
    return true;
  }

  override applyDimming(): void {
    super.applyDimming();
    if (GameData.tingState) for (const c of this.me.handCards) c.dim = true;
  }

  override TingpaiAct(rec: R.ListenCard): void {
    super.TingpaiAct(rec);
    if (rec.wListenUser === this.myChair) this.quxiaoTingBtn.visible = GameData.tingState;
  }

  /** The player leaves ting mode (the button, or his own claim): the judge's lists are dropped, the
   *  marker and the buttons go, the hand lights up again and no automatic discard follows. */
  QuxiaoTingAct(): void {
    this.StopAutoSendCard();
    GameData.canTingObj = null;
    GameData.canTingArr = [];
    this.TingpaiAct({ wListenUser: this.myChair, bIsListenCard: false });
  }

  /** The listen button shows the winning tiles centred, without a cancel button of their own:
   *  leaving ting mode is the table's own button. */
  override ShowChatingCtnEvt2(): void {
    super.ShowChatingCtnEvt2();
    this.listen.qxtBtn.visible = false;
  }

  /** Any way out of ting mode leaves it whole, its automatic discard included. */
  override CancleTing(): void {
    this.HideChatingCtn();
    if (GameData.tingState) this.QuxiaoTingAct();
  }

  /** The listening panel counts 3 left of the turned tile, however many of it are in sight. */
  protected override ListenSeen(seen: Map<number, number>): ReadonlyMap<number, number> {
    return this.fanPaiNum ? new Map(seen).set(this.fanPaiNum, 1) : seen;
  }

  /** Rolls one die (the deal's two dice are `showTouziAni`): eight steps of 100 ms, then its face
   *  (the value mod 6, plus 1) for 800 ms; then `DisDice(then)`. */
  override ShowDice(value: number, then?: (() => void) | number): void {
    // the table's hold time (a number) has no meaning for this die: it always holds 800 ms
    if (!this.dealing) this.ShowOneDie(value, typeof then === "function" ? then : undefined);
  }

  override DisDice(then?: () => void): void {
    super.DisDice();
    this.DisOneDie(then);
  }

  ShowOneDie(value: number, then?: () => void): void {
    this.oneDie.roll(this.cardContain, 433, 180, value, { holdMs: 800, then });
  }

  /** Takes the single die away (a roll still running stops), then calls `then`. */
  DisOneDie(then?: () => void): void {
    this.oneDie.stop(then);
  }

  // ---- ting: the client's own judge; the server hears only the discard
  override StartCheckTing(): void {
    this.StopAutoSendCard();
    // a declared hand keeps the tiles it waits on: it is judged only outside ting
    if (GameData.tingState) return;
    const tiles = this.me.cur ? [...this.me.hand, this.me.cur] : this.me.hand.slice();
    if (JudgeCard.checkTing(tiles)) this.ShowOperateBtn(ACT_TYPE_LISTEN, 0, this.myChair);
  }

  /** A pass of the ting offer alone (ting and pass) is the client's: nothing goes to the server. */
  override OperateCall(code: number, tile: number, provider: number): boolean | void {
    const own = code === ACT_TYPE_NULL && this.operateBtns.isShowTing && this.operateBtns.buttons.length === 2;
    if (!own) {
      const r = super.OperateCall(code, tile, provider);
      if (code === ACT_TYPE_NULL) this.rearmAutoDiscard();
      return r;
    }
    if (!GameData.tingState) {
      GameData.canHuCards = null;
      this.drag.reset();
      this.listen.hide();
    }
    GameData.selectTing = false;
    this.HideOperateBtns();
    this.applyDimming();
  }

  /** Listening, an offer passed on the player's own turn leaves the drawn tile to the automatic discard. */
  private rearmAutoDiscard(): void {
    if (GameData.tingState && GameData.isSelfOut && this.me.cur && !this.timeoutIndex1) this.timeoutIndex1 = setTimeout(() => this.AutoSendCardOut(), this, 2000);
  }

  /** What the player can kong now: with four tiles or fewer in hand, only a peng's fourth tile. */
  override GetGangNum(): number[] {
    const pengs = this.me.special.melds.filter((m) => m.kind === ACT_TYPE_PENG).map((m) => m.tile);
    return ownGangTiles(this.me.hand, this.me.cur, pengs).filter((t) => t !== JudgeCard.hunValue);
  }

  /** A discard whose tile byte reads as none is dropped with a log line (the row keeps what it shows). */
  override OutCardAct(rec: R.OutCard): void {
    if (!P.tileOrNone(rec.cbOutCardData)) return void log.warn(`xuzhou table: a discard of chair ${rec.wOutCardUser} without its tile; message dropped`);
    super.OutCardAct(rec);
  }

  override OperateResultAct(rec: R.OperateResult): void {
    // the local player's own peng, gang or chi ends the client's ting mode
    const code = rec.cbOperateCode;
    const meld = (code & (ACT_TYPE_PENG | ACT_TYPE_GANG)) !== 0 || isChiKind(code);
    if (meld && !P.tileOrNone(rec.cbOperateCard)) return void log.warn(`xuzhou table: a meld of chair ${rec.wOperateUser} without its tile; message dropped`);
    if (meld && rec.wOperateUser === this.myChair && GameData.tingState) this.QuxiaoTingAct();
    super.OperateResultAct({ ...rec, iGangType: frameworkGangType(rec.iGangType) });
    this.showPeiIcon();
  }

  // ---- round end
  override GameEndAct(rec: R.GameEndRecord): void {
    const r = rec as unknown as P.StructGameEnd;
    this.HideXiaZuiBtns();
    super.GameEndAct({
      wProvideUser: r.wProvideUser,
      dwChiHuKind: r.cbHuPaiStyle,
      lGameScore: r.lGameScore,
      cbCardData: r.cbCardData.map((row) => row.map(P.tileOrNone)),
      bIsLiuJu: r.bIsLiuJu,
      bHuCard: P.tileOrNone(r.cbProvideCard),
      wHardFlowers: [0, 0, 0, 0],
      wSoftFlowers: [0, 0, 0, 0],
      isQiangganghu: false,
      isDiling: false,
      fanFlowers: 0,
    });
  }

  /** Another seat's hand laid open at the round end: its tiles in the hand's order, the wild tiles
   *  first and each white dragon in the wild tile's place. */
  override OpenHandTiles(_chair: number, row: readonly number[], _rec: R.GameEndRecord): readonly number[] | null {
    return GameData.sortArr(row.filter((t) => t > 0));
  }

  /** Each seat card of the round result carries that player's bets ("z*" and the number). */
  override DecorateSummary(s: RoundSummary): void {
    for (const sl of s.slots) {
      sl.zuiNum = this.zuiOf(sl.chairId) || -1;
      sl.marks = { zhuang: !!this.GetLocalUser(sl.chairId)?.zhuangIcon.visible, maizhuang: false, fengwei: -1 };
    }
  }

  override GameEndCall(flag = true): void {
    // a leave held back while the result showed (a room paid by score) happens now
    if (flag && GameData.forceQuit) {
      GameData.forceQuit = false;
      GameData.jiesuaning = false;
      this.DisGameJiesuan();
      this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
      return;
    }
    super.GameEndCall(flag);
    if (this.jiesuan || this.total) return;
    this.playerRaised = false;
    if (!this.keepBets) this.HideXiaZuiResult();
    this.HideXiaZuiBtns();
    this.quxiaoTingBtn.visible = false;
    this.clearDealShow();
    if (flag) this.setRemain(ALL);
  }

  // ---- the seats' users and the same-address warning
  override UserEnter(user: unknown): void {
    const u = user as { id?: number; wChairID: number; ip?: string; cbUserStatus?: number; isUserOnline?: boolean } | null;
    const pos = u ? GameData.chairToLocalPos(u.wChairID) : -1;
    if (!u || !this.heads.has(pos)) return;
    const wasOffline = this.seatUsers.get(pos)?.offline ?? false;
    super.UserEnter(user);
    // a match table: the local player's own record says ready a moment later, unless a result shows
    const me = this.gameFrame?.me;
    if (this.gameControl?.isMatchModel && me && u.id === me.id && !GameData.jiesuaning) setTimeout(() => !this.disposed && this.SendReady(), this, 100);
    this.seatUsers.set(pos, { ip: String(u.ip ?? ""), offline: u.isUserOnline === false || u.cbUserStatus === EnumConstant.US_OFFLINE });
    if (pos !== C.Position_me && wasOffline) this.checkSameIP(pos);
  }

  override UserLeft(user: unknown): void {
    const u = user as { wChairID: number } | null;
    if (u) {
      this.seatUsers.delete(GameData.chairToLocalPos(u.wChairID));
      this.sameIPFlags.delete(GameData.chairToLocalPos(u.wChairID));
    }
    super.UserLeft(user);
  }

  /** Marks the seats whose users share a non-empty address: with a seat, that seat's user against the
   *  others; without, every pair. Each marked seat shows its tip for 5000 ms. */
  checkSameIP(seat?: number): void {
    const flagged = new Set<number>();
    const ipOf = (pos: number) => this.seatUsers.get(pos)?.ip ?? "";
    for (const a of this.seatUsers.keys()) {
      for (const b of this.seatUsers.keys()) {
        if (a === b || !ipOf(a) || ipOf(a) !== ipOf(b) || (seat !== undefined && a !== seat)) continue;
        flagged.add(a).add(b);
      }
    }
    for (const pos of this.seatUsers.keys()) this.updateSameIPText(pos, flagged.has(pos));
  }

  /** A seat's same-address tip: shown for 5000 ms from now when marked, else hidden. */
  updateSameIPText(pos: number, on: boolean): void {
    this.sameIPFlags.set(pos, on);
    const tip = this.sameIPTips.get(pos);
    if (!tip) return;
    const t = this.sameIPTimers.get(pos);
    if (t) clearTimeout(t);
    this.sameIPTimers.delete(pos);
    tip.visible = on;
    if (on) this.sameIPTimers.set(pos, setTimeout(() => {
      this.sameIPTimers.delete(pos);
      tip.visible = false;
    }, this, 5000));
  }

  /** A table between rounds: while the table shows and no result is up, it is reset for the next
   *  round with the ready request, and the request goes once more; then the seats' addresses. */
  override SceneFree(): void {
    super.SceneFree();
    if (!GameData.jiesuaning && !this.total && GameData.isReady === 2) {
      this.GameEndCall();
      this.SendReady();
    }
    this.checkSameIP();
  }

  // ---- a reconnect
  override ScenePlay(rec: R.StatusPlay): void {
    const s = rec as unknown as P.StructStatusPlay;
    const own = this.gameFrame?.me?.wChairID ?? -1;
    if (GameData.userData.wChairID < 0 && own >= 0 && own !== 0xffff) GameData.userData.wChairID = own;
    this.roundStarts();
    this.playerRaised = false;
    this.DisGameJiesuan();
    this.clearDealShow();
    // ting mode does not survive a restore, nor does its automatic discard armed before it
    this.StopAutoSendCard();
    this.quxiaoTingBtn.visible = false;
    this.HideXiaZuiBtns();
    this.HideXiaZuiResult();
    const bets = betsOn(this.rule);
    if (bets) {
      s.cbUserZui.forEach((n, chair) => n >= 0 && this.showXiaZuiResult(chair, n));
      if ((s.cbUserZui[this.myChair] ?? 0) < 0) this.showXiaZuiBtns();
    }
    if (bets && s.cbUserZui.some((n) => n < 0)) {
      // bets still being placed: nothing is dealt yet, and nothing of the round before stays (its
      // final result, an offer, ting mode with its automatic discard)
      this.DisMatchEffect();
      this.DisTotalJiesuan();
      this.curCount.stop();
      this.HideOperateBtns();
      this.HideOutCard();
      if (GameData.tingState) this.QuxiaoTingAct();
      GameData.selectTing = false;
      GameData.canHuCards = null;
      this.listen.hide();
      this.chatingBtn.visible = false;
      for (const g of this.groups.values()) g.clear();
      this.applyDimming();
      GameData.isGameStart = true;
      this.SetZhuangIcon(s.wBankerUser);
      this.setRemain(ALL);
      this.checkSameIP();
      return;
    }
    JudgeCard.hunValue = P.faceOrNone(s.cbPeiZi);
    // a drawn tile the hand does not hold is the server's slip: the hand is rebuilt without it
    if (s.wCurrentUser === this.myChair && s.cbSendCardData > 0 && !s.cbCardData.includes(s.cbSendCardData)) log.warn("出错啦");
    // the signed reads may make a count or a tile byte negative: counts stay within their rows, and a
    // row, a hand or a meld holds no tile that reads as none
    const rows = s.cbDiscardCard.map((row, chair) => row.slice(0, P.countWithin(s.cbDiscardCount[chair], row.length)).filter((t) => t > 0));
    const melds = s.WeaveItemArray.map((row, chair) =>
      row.slice(0, P.countWithin(s.cbWeaveCount[chair], row.length)).filter((w) => w.cbCenterCard > 0).map((w) => ({ ...w, gangType: frameworkGangType(w.gangType) })),
    );
    const open = P.tileOrNone(s.cbOutCardData);
    super.ScenePlay({
      ...s,
      cbHearStatus: [0, 0, 0, 0],
      cbCardData: s.cbCardData.map(P.tileOrNone),
      cbSendCardData: P.tileOrNone(s.cbSendCardData),
      cbDiscardCount: rows.map((r) => r.length),
      cbDiscardCard: rows,
      cbWeaveCount: melds.map((m) => m.length),
      WeaveItemArray: melds,
      iNumOfCardNum: s.iNumOfCardNum.map((n) => P.countWithin(n, C.MAX_HAND_CARD_COUNT)),
      // no last discard to lay when its tile reads as none; the turn still falls back to its seat
      wOutCardUser: open ? s.wOutCardUser : -1,
      cbOutCardData: open,
      cbFlowerData: [[], [], [], []],
      wProvideUser: s.cbProvider,
      isDiling: false,
    } as unknown as R.StatusPlay);
    if (!open && s.wCurrentUser < 0 && !s.cbActionMask && s.wOutCardUser >= 0) this.ShowCountDown(s.wOutCardUser);
    // the dice show when both were thrown (a face of 1 to 6 each); a dealt round's throw is over, so
    // a wild-tile record still to come turns its tile at once instead of waiting on dice that never roll
    this.touziNum = P.diceOrNone(s.cbSiceNum);
    if (this.touziNum) this.showTouZi(1);
    this.isTouziAniComplete = true;
    if (JudgeCard.hunValue) {
      this.fanPaiNum = P.faceOrNone(s.cbFanPai);
      this.showFanPai(1);
    }
    if (!bets && this.rule.zjyz === 1) this.showXiaZuiResult(s.wBankerUser, 1);
    // a wall count read as negative is an empty wall
    this.setRemain(P.countWithin(s.cbLeftCardCount, ALL));
    this.me.SetHand(GameData.sortArr(this.me.hand.slice()));
    this.showPeiIcon();
    this.checkSameIP();
  }

  override dispose(): void {
    for (const t of this.sameIPTimers.values()) clearTimeout(t);
    this.sameIPTimers.clear();
    this.DisOneDie();
    this.clearDealShow();
    super.dispose();
  }
}
