// The three-suit table on the mahjong table framework (blood-flow and blood-battle): the deal followed by the swap and the
// missing suit, play that goes on after a win (won tiles beside each seat, a winner's draws
// discarded for him, several winners on one discard; or, where the game has it so, a winner out of
// the deal: another seat's hand laid down, the local hand standing with its winning tile), wind and
// rain gangs with their payments, the call transfer, the round end with the flower-pig and no-wait
// marks, and the restore of a running round by each chair's phase.
import { clearTimeout, log, setTimeout } from "../../../../../engine/core";
import { Image, type Label } from "../../../../../engine/ui";
import { HuCardGroup } from "../HuCardGroup";
import { GameScence } from "../GameScence";
import { BonesEffect } from "../effects";
import { POS_ME, POSITIONS } from "../layout";
import type * as R from "../tableRecords";
import type { RoundSummary } from "../roundSummary";
import type { CCard } from "../CCard";
import { label } from "../widgets";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_NULL, GANG_TYPE_AN as FW_AN, GANG_TYPE_BU as FW_BU, GANG_TYPE_SONG as FW_SONG, nearestWinner, winnersOf } from "../../operations";
import { tileKind } from "../../tiles";
import { ShellEventConst as E } from "../../../shell/GameEventConst";
import type { ThreeSuitData, ThreeSuitKit } from "./kit";
import { DingqueBtn, PickThreeUI } from "./panels";
import { hasSeatIcons, SEAT_ICON_MS, type SeatIconKind } from "./seatIcons";
import type * as P from "./records";
import { CHK_QIANG_GANG, GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_SONG, PLAYERS, colourToKind } from "../../threeSuitRules";

/** How far above a low head its seat's icons start. */
const ICON_RISE = 32;

/** The package picture of each passing mark. */
const MARK_PICTURES: Readonly<Record<SeatIconKind, string>> = { wind: "wind_mark", rain: "rain_mark", noTing: "chadajiao", pig: "huazhu" };

const S = { HuanSanZhang_ING: 1, HuanSanZhang_ED: 2, DingQue_ING: 3, DingQue_ED: 4, Gaming: 5 } as const;

/** This game's gang kinds (1 on a discard, 2 added, 3 concealed) as the framework numbers them. */
export function frameworkGangType(t: number): number {
  return t === GANG_TYPE_SONG ? FW_SONG : t === GANG_TYPE_BU ? FW_BU : t === GANG_TYPE_AN ? FW_AN : 0;
}

/** A chair field of this game's records: 65535 (or anything out of the table) is no chair, -1. */
export const chairOrNone = (c: number): number => (Number.isInteger(c) && c >= 0 && c < PLAYERS ? c : -1);


/** `End` is the game's own round-end record, kept as the server sent it for the result's lines. */
export class ThreeSuitScence<End extends P.StructGameEnd = P.StructGameEnd> extends GameScence {
  readonly GANG_SHOWSCORE_TIME = 700;
  readonly SENDCARDWAIT = 300;
  readonly AUTOSENDWAIT = 1800;
  readonly effectNameArr = ["hot_gang", "hot_lose", "hot_win", "hot_zimo"] as const;
  readonly huGroups = new Map<number, HuCardGroup>();
  readonly pickThree: PickThreeUI;
  readonly dingque: DingqueBtn;
  /** per seat position: the missing-suit icon and the chosen mark beside the head */
  readonly queIcons = new Map<number, Image>();
  readonly chosenMarks = new Map<number, Image>();
  /** per seat position: a passing mark (wind, rain, flower pig, no wait) and a score change */
  private readonly seatMarks = new Map<number, Image>();
  private readonly fafen = new Map<number, Label>();
  readonly hjzyImg = new Image(this.pic("hjzy"));
  readonly dingqueTip = new Image(this.pic("dq_warn"));
  windEffect: BonesEffect | null = null;
  rainEffect: BonesEffect | null = null;
  cdjEffect: BonesEffect | null = null;
  timeoutIndex3 = 0;
  timeoutIndex4 = 0;
  private timers = new Set<number>();
  playerRaised = false;

  declare readonly kit: ThreeSuitKit;

  constructor(kit: ThreeSuitKit) {
    super(kit);
    for (const pos of POSITIONS) {
      const g = new HuCardGroup(pos, !!kit.threeSuit.huPileStacked);
      this.huGroups.set(pos, g);
      this.cardContain.addChild(g);
      const head = this.heads.get(pos)!;
      const que = new Image();
      que.name = `queIcon${pos}`;
      // inside the seat plate, right of the score
      que.x = 92;
      que.y = 30;
      que.visible = false;
      head.addChild(que);
      this.queIcons.set(pos, que);
      const chosen = new Image(this.kit.threeSuit.chosenMark ?? this.pic("dq_chosen"));
      chosen.name = `chosenMark${pos}`;
      // over the lower edge of the avatar
      chosen.x = 4;
      chosen.y = 34;
      chosen.visible = false;
      head.addChild(chosen);
      this.chosenMarks.set(pos, chosen);
      const mark = new Image();
      mark.y = 60;
      mark.visible = false;
      head.addChild(mark);
      this.seatMarks.set(pos, mark);
      const f = label("", 22, 0xffe27a, true);
      f.name = `fafen${pos}`;
      f.x = 0;
      f.y = 84;
      f.visible = false;
      head.addChild(f);
      this.fafen.set(pos, f);
      this.placeSeatIcons(pos);
    }
    this.pickThree = new (kit.views?.pickThree ?? PickThreeUI)(
      { group: (pos) => this.groups.get(pos), send: (idx) => kit.threeSuit.sendThree(idx), ended: () => this.SwapEnded(), tapped: () => kit.tapSound?.(), pickOrder: () => this.pickOrder },
      kit.pictures.buttonOrange,
      kit.threeSuit,
    );
    this.dingque = new (kit.views?.dingque ?? DingqueBtn)((colour) => {
      kit.tapSound?.();
      kit.threeSuit.sendQue(colour);
    }, kit.threeSuit.word, kit.threeSuit.dingqueEffectReplaces, kit.threeSuit.queGlow);
    this.addChild(this.dingque);
    for (const [img, x, y] of [[this.hjzyImg, 370, 220], [this.dingqueTip, 340, 250]] as const) {
      img.x = x;
      img.y = y;
      img.visible = false;
      this.addChild(img);
    }
    this.me.sortHand = (l) => this.d.sortArr(l);
    if (kit.threeSuit.queTint) this.me.alsoOnHandDrawn(() => this.tintMissing());
  }

  /** The local hand's tiles of the missing suit, the drawn one included, show the red tint (or the
   *  game's mark picture). */
  tintMissing(): void {
    const k = this.d.dingqueType;
    const mark = this.kit.threeSuit.queMark;
    for (const c of new Set([...this.me.handCards, ...(this.me.curCard ? [this.me.curCard] : [])])) c.markQue(k >= 0 && tileKind(c.cardVal) === k, mark);
  }

  /** the table state of the game */
  get d(): ThreeSuitData {
    return this.kit.data;
  }

  /** a picture of the game's package by its short name */
  pic(key: string): string {
    return `yz_${this.kit.threeSuit.word}_${key}`;
  }

  /** a skeletal effect of the game's package by its short name */
  fx(key: string): string {
    return this.kit.threeSuit.effectName?.(key) ?? `tvo_${this.kit.threeSuit.word}_${key}`;
  }

  protected later(fn: () => void, ms: number): number {
    const id = setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, this, ms);
    this.timers.add(id);
    return id;
  }

  protected cancelLater(id: number | undefined): void {
    if (!id) return;
    clearTimeout(id);
    this.timers.delete(id);
  }

  ClearTimeout(): void {
    for (const id of [this.timeoutIndex3, this.timeoutIndex4, ...this.timers]) if (id) clearTimeout(id);
    this.timers.clear();
    this.markTimers.clear();
    this.timeoutIndex3 = this.timeoutIndex4 = 0;
  }

  GetLocalHuGroup(chair: number): HuCardGroup | null {
    return this.huGroups.get(this.d.chairToLocalPos(chair)) ?? null;
  }

  /** the last round end as the server sent it (the result's lines read it) */
  lastEnd: End | null = null;
  /** a missing-suit question (its suggested colour) that waits for the swap's exchange to end */
  private pendingDingque: number | null = null;

  // ---- the deal
  override AllotCardAct(rec: R.StartSendCard): void {
    const r = rec as unknown as P.StructStartSendCard;
    if (!r.cbCardData.some((v) => v !== 0)) return;
    this.d.jiesuaning = false;
    if (!r.bGameStart) {
      this.d.isReady = 2;
      this.notice.dispatchEventWith(E.GAME_GAMESTART, false);
      this.resetRound();
    }
    if (r.bGameStart) {
      // play starts with every hand as the server holds it: an exchange still moving ends here
      if (this.timeoutIndex3) clearTimeout(this.timeoutIndex3);
      this.timeoutIndex3 = 0;
      this.stopPicking();
      this.pickThree.reset();
      this.pickThree.removeFromParent();
      this.HideDingque();
    }
    super.AllotCardAct({ bGameStart: r.bGameStart, wBankerUser: r.wBankerUser, cbCardData: r.cbCardData, wSiceCount: r.wSiceCount, isDiling: false });
    if (r.bGameStart) this.applyDimming();
  }

  /** The die only at the room's first deal. */
  override ShowDice(count: number): void {
    const first = (this.d.tableRule.js ?? 0) === this.d.remainRoundCount + 1;
    if (first) super.ShowDice(count);
  }

  // ---- the swap
  PickThreeAct(rec: P.StructPickThree): void {
    // the deal's die gives way to the panel
    this.later(() => this.DisDice(), 1000);
    this.ShowPickThree(true);
    this.startPicking(rec.cbCardInfo.filter((t) => t !== 0));
  }

  ShowPickThree(fresh: boolean): void {
    if (fresh) this.pickThree.reset();
    this.pickThree.refresh();
    if (!this.pickThree.parent) this.addChildAt(this.pickThree, this.getChildIndex(this.dingque));
  }

  /** The local hand picks swap tiles: taps raise or lower tiles, one suit, at most the swap size. */
  startPicking(suggested: readonly number[]): void {
    const row = this.me.handleCards;
    row.pickSize = () => this.kit.threeSuit.swapSize();
    row.fullPickRestarts = !!this.kit.threeSuit.fullPickRestarts;
    this.drag.picking = (card) => row.PickingCards(card);
    // the suggestion is raised as a choice the player may confirm: one suit, at most the swap size
    row.PickThree(true, suggested);
    // a redrawn hand loses the raise: keep picking mode wired to the new tiles
    this.picking = true;
  }

  private picking = false;
  /** the raised swap tiles in the order they were picked */
  private get pickOrder(): readonly CCard[] {
    return this.me.handleCards.pickOrder;
  }

  stopPicking(): void {
    this.picking = false;
    this.drag.picking = null;
    this.me.handleCards.PickThree(false);
  }

  ShowCardBackAct(rec: P.StructPickThreeSingle): void {
    const pos = this.d.chairToLocalPos(rec.wChairID);
    if (pos < 0) return;
    this.pickThree.ShowCardsBack(pos, false);
    this.showHandedIn(pos);
    if (pos === POS_ME) this.stopPicking();
  }

  /** per seat position: the game's mark of another seat that has handed in its swap tiles */
  readonly handedInMarks = new Map<number, Image>();

  /** Where a seat's marks are centred on the stage (none: the game places no seat marks). */
  protected seatAnchor(_pos: number): { x: number; y: number } | null {
    return null;
  }

  /** Another seat has handed in: the game's mark, if it has one, stands centred on the seat's anchor. */
  protected showHandedIn(pos: number): void {
    const picture = this.kit.threeSuit.handedInMark;
    const at = this.seatAnchor(pos);
    if (!picture || pos === POS_ME || !at) return;
    let mark = this.handedInMarks.get(pos);
    if (!mark) {
      mark = new Image(picture);
      mark.name = `handedIn${pos}`;
      mark.touchEnabled = false;
      this.handedInMarks.set(pos, mark);
    }
    this.addChild(mark);
    const p = this.globalToLocal(at.x, at.y);
    mark.x = p.x - mark.width / 2;
    mark.y = p.y - mark.height / 2;
    mark.visible = true;
  }

  /** The swap is over (or the missing suit is asked): the handed-in marks go. */
  clearHandedIn(): void {
    for (const m of this.handedInMarks.values()) m.removeFromParent();
  }

  NewThreeBackAct(rec: P.StructPickThreeBack): void {
    this.clearHandedIn();
    this.stopPicking();
    if (this.kit.threeSuit.dice) {
      // the panel throws the die and moves the stacks when it lands
      this.pickThree.ChangeCards(rec.cbNum, rec.cbCardInfo);
      if (!this.pickThree.exchanging) this.SwapEnded();
      return;
    }
    super.ShowDice(Math.max(0, rec.cbNum - 1), 1000);
    this.later(() => this.DisDice(), 640 + 1000);
    if (this.timeoutIndex3) clearTimeout(this.timeoutIndex3);
    this.timeoutIndex3 = setTimeout(() => {
      this.timeoutIndex3 = 0;
      this.pickThree.ChangeCards(rec.cbNum, rec.cbCardInfo);
      // a die that is no face moves nothing: the swap still ends, so a held question opens
      if (!this.pickThree.exchanging) this.SwapEnded();
    }, this, 800);
  }

  // ---- the missing suit
  DingqueAct(rec: P.StructDingQueColor | number): void {
    const colour = typeof rec === "number" ? rec : rec.cbColor;
    this.clearHandedIn();
    // the question opens once the swapped tiles have reached the hands
    if (this.timeoutIndex3 || this.pickThree.exchanging) {
      this.pendingDingque = colour;
      return;
    }
    this.pendingDingque = null;
    this.dingque.visible = true;
    const suggested = this.suggestedColour(colour);
    if (suggested > 0) this.dingque.type = suggested - 1;
    else this.dingque.openUnsuggested();
  }

  /** The colour the buttons suggest for the server's (0 none: no suggestion, unless a game finds one). */
  protected suggestedColour(colour: number): number {
    return colour >= 1 && colour <= 3 ? colour : 0;
  }

  SingleDingqueAct(rec: P.StructDingqueSingle): void {
    const pos = this.d.chairToLocalPos(rec.cbChairId);
    const mark = this.chosenMarks.get(pos);
    if (mark) mark.visible = true;
    if (pos === POS_ME) this.dingque.type = -1;
  }

  DingqueNotifyAct(rec: P.StructDingqueNotify): void {
    this.clearHandedIn();
    rec.cbType.forEach((colour, chair) => {
      if (chair === this.myChair) this.d.dingqueType = colourToKind(colour);
      const pos = this.d.chairToLocalPos(chair);
      this.showQue(pos, colour);
      const mark = this.chosenMarks.get(pos);
      if (mark) mark.visible = false;
    });
    this.HideDingque();
    // the missing suit goes to the end of the hand
    this.me.SetHand(this.me.hand);
    this.applyDimming();
  }

  protected showQue(pos: number, colour: number): void {
    const icon = this.queIcons.get(pos);
    if (!icon) return;
    icon.visible = colour >= 1 && colour <= 3;
    if (icon.visible) icon.source = this.kit.threeSuit.queIcon?.(colour) ?? this.pic(`que_${colour}`);
    if (this.kit.threeSuit.queOverAvatar) this.queOverAvatar(pos, icon);
  }

  /** The suit icon takes the avatar's place, centred on its holder; without it the avatar is back. */
  private queOverAvatar(pos: number, icon: Image): void {
    const avatar = this.heads.get(pos)?.head;
    const holder = avatar?.parent;
    if (!avatar || !holder) return;
    avatar.visible = !icon.visible;
    if (!icon.visible) return;
    const size = this.heads.get(pos)!.headSize;
    const w = holder.width || size;
    const h = holder.height || size;
    icon.x = holder.x + Math.floor((w - icon.width) / 2);
    icon.y = holder.y + Math.floor((h - icon.height) / 2) + 2;
  }

  /** The exchange of the swap has ended: a waiting missing-suit question opens. */
  SwapEnded(): void {
    if (this.pendingDingque !== null) this.DingqueAct(this.pendingDingque);
  }

  HideDingque(): void {
    this.pendingDingque = null;
    this.dingque.type = -1;
    this.dingque.visible = false;
  }

  /** The missing-suit warning, shown a moment. */
  ShowDingqueTip(): void {
    this.dingqueTip.visible = true;
    this.later(() => (this.dingqueTip.visible = false), 1200);
  }

  // ---- the discard rules of the game
  protected holdsMissing(): boolean {
    const k = this.d.dingqueType;
    return k >= 0 && [...this.me.hand, this.me.cur].some((t) => t && tileKind(t) === k);
  }

  protected override MayDiscard(tile: number): boolean {
    if (this.picking) return false;
    if (this.d.hasHu) return tile === this.me.cur;
    return !this.holdsMissing() || tileKind(tile) === this.d.dingqueType;
  }

  protected override DiscardRefused(tile: number): void {
    if (!this.d.hasHu && this.holdsMissing() && tileKind(tile) !== this.d.dingqueType && this.d.isSelfOut) {
      this.notice.dispatchEventWith(this.kit.threeSuit.dingqueTipEvent, false);
      this.ShowDingqueTip();
    }
  }

  /** A winner's hand is dimmed but for the drawn tile (lit, where the winner is out of the deal);
   *  while the missing suit is held the other suits are (unless the game marks the missing suit
   *  itself instead). */
  override applyDimming(): void {
    super.applyDimming();
    const missing = !this.kit.threeSuit.queTint && this.holdsMissing();
    for (const c of this.me.handCards) {
      if (this.d.hasHu) c.dim = !this.winnerLeaves && c !== this.me.curCard;
      else if (missing && this.d.isGameStart) c.dim = c.dim || tileKind(c.cardVal) !== this.d.dingqueType;
    }
  }

  /** Kongs of the local hand, never of the missing suit. */
  override GetGangNum(): number[] {
    return super.GetGangNum().filter((t) => tileKind(t) !== this.d.dingqueType);
  }

  // ---- play
  /** A winner plays on without listening: a ting offer after the win shows nothing. */
  override ShowOperateBtn(mask: number, tile: number, provider: number): void {
    if (mask & ACT_TYPE_LISTEN && this.d.hasHu) return;
    super.ShowOperateBtn(mask, tile, provider);
  }

  override SendCardAct(rec: R.SendCard): void {
    super.SendCardAct(rec);
    if (rec.wCurrentUser === this.myChair && this.d.hasHu) this.startAutoDiscard();
  }

  protected startAutoDiscard(): void {
    this.StopAutoSendCard();
    this.timeoutIndex1 = setTimeout(() => this.AutoSendCardOut(), this, this.AUTOSENDWAIT);
  }

  override OperateResultAct(rec: R.OperateResult): void {
    const r = rec as unknown as P.StructOperateResult;
    if (r.cbOperateCode === ACT_TYPE_NULL) {
      this.HideOperateBtns();
      return;
    }
    if (r.cbOperateCode & ACT_TYPE_CHI_HU) {
      this.HuResult(r);
      return;
    }
    if (r.cbOperateCode & ACT_TYPE_GANG) {
      const g = this.GetLocal(r.wOperateUser);
      if (r.iGangType === GANG_TYPE_AN) {
        this.ShowEffect1();
        this.showMark(r.wOperateUser, "rain");
      } else {
        this.ShowEffect0(0);
        this.showMark(r.wOperateUser, "wind");
      }
      if (g) this.later(() => this.ShowUserFafen(r.iOperateScore), this.GANG_SHOWSCORE_TIME);
    }
    super.OperateResultAct({ ...r, iGangType: frameworkGangType(r.iGangType) });
  }

  /** A seat that has won is out of the deal, where the game has it so (`winnerLaysDown`). */
  private get winnerLeaves(): boolean {
    return !!this.kit.threeSuit.winnerLaysDown;
  }

  /** A winner out of the deal shows its winning tile in its drawn-tile slot: another seat lays its
   *  hand down, the local hand stands as it is. */
  private showOutOfDeal(chair: number, tile: number): void {
    const g = this.GetLocal(chair);
    if (g === this.me) this.me.standWithWonTile(tile);
    else g?.laydown(tile);
  }

  /** A win: `wOperateUser` is the winners' mask; every winner keeps playing, or, where the game
   *  has it so, leaves the deal. */
  HuResult(r: P.StructOperateResult): void {
    this.HideOperateBtns();
    this.HideOutCard();
    const provider = r.wProvideUser;
    const near = nearestWinner(provider, r.wOperateUser);
    let discardTaken = false;
    let voiced = false;
    for (const c of winnersOf(r.wOperateUser)) {
      if (!this.winnerLeaves) this.GetLocalHuGroup(c)?.AddHuCard(r.cbOperateCard, c !== near);
      const g = this.GetLocal(c);
      if (c === this.myChair) this.d.hasHu = true;
      if (c === provider) {
        // self-drawn: the drawn tile leaves the hand
        if (g) {
          if (g.cur) g.SetCurCard(0);
          else if (g === this.me) {
            if (g.hand.includes(r.cbOperateCard)) g.RemoveHandCard(r.cbOperateCard), g.RemoveCard();
          }
          else g.hand.pop(), g.redrawHand();
          g.ShowHupaiEffect(0, 0, () => this.ShowUserFafen(r.iOperateScore), this.cardContain);
        }
      } else {
        if (!discardTaken) {
          discardTaken = true;
          const giver = this.GetLocal(provider);
          if (r.isQiangganghu === CHK_QIANG_GANG) {
            giver?.RemoveGang(r.cbOperateCard);
            if (giver?.cur) giver.RemoveCurToHandle();
          } else giver?.RemoveCard();
        }
        g?.ShowHupaiEffect(1, 0, c === near ? () => this.ShowUserFafen(r.iOperateScore) : null, this.cardContain);
      }
      if (this.winnerLeaves) this.showOutOfDeal(c, r.cbOperateCard);
      if (!voiced && this.d.seatRecords().some((s) => s.wChairID === c)) {
        voiced = true;
        this.soundControl.playHu(c === provider ? 0 : 1, this.sexOf(c));
      }
    }
    this.applyDimming();
  }

  /** Each seat's score change by its head, for a while (after a delay when given): the seat
   *  group's floating score where the game draws its fonts, else a plain label. */
  ShowUserFafen(scores: readonly number[], delay = 0): void {
    const floating = !!this.kit.effects.scoreFonts;
    const show = () =>
      scores.forEach((v, chair) => {
        const pos = this.d.chairToLocalPos(chair);
        if (floating) return void this.groups.get(pos)?.ShowScore(v);
        const f = this.fafen.get(pos);
        if (!f || !v) return;
        f.text = v > 0 ? `+${v}` : `${v}`;
        f.textColor = v > 0 ? 0xffe27a : 0x9ad0ff;
        f.visible = true;
        this.later(() => (f.visible = false), 1500);
      });
    if (delay) this.later(show, delay);
    else show();
  }

  /**
   * A seat's mark of a kind for its time. A seat group with icons of its own shows it there, each
   * kind apart, under the seat's head; otherwise the seat's one passing mark shows it, a new mark
   * taking its place and restarting the time, so the earlier mark's end does not cut the new one short.
   */
  private showMark(chair: number, kind: SeatIconKind): boolean {
    const pos = this.d.chairToLocalPos(chair);
    const m = this.seatMarks.get(pos);
    if (!m) return false;
    const g = this.groups.get(pos);
    if (hasSeatIcons(g)) {
      this.placeSeatIcons(pos);
      if (kind === "wind") g.SetGuafeng(true);
      else if (kind === "rain") g.SetXiayu(true);
      else if (kind === "pig") g.SetHuazhu(true);
      else g.SetChadajiao(true);
      return true;
    }
    const ms = SEAT_ICON_MS[kind];
    m.source = this.pic(MARK_PICTURES[kind]);
    m.visible = true;
    this.cancelLater(this.markTimers.get(pos));
    this.markTimers.set(
      pos,
      this.later(() => {
        this.markTimers.delete(pos);
        m.visible = false;
      }, ms),
    );
    return true;
  }

  /** A seat group's own icons stand from the place of its head's mark, two a row; a head in the
   *  stage's lower half (the own seat's, over the hand) has them above it instead, rising. */
  private placeSeatIcons(pos: number): void {
    const g = this.groups.get(pos);
    const m = this.seatMarks.get(pos);
    const head = m?.parent;
    if (!hasSeatIcons(g) || !m || !head) return;
    const low = head.localToGlobal(0, 0).y > 270;
    const at = low ? head.localToGlobal(m.x, -ICON_RISE) : head.localToGlobal(m.x, m.y);
    const p = g.globalToLocal(at.x, at.y);
    g.placeIcons(p.x, p.y, low);
  }

  /** per seat position: the timer that takes its passing mark down */
  private readonly markTimers = new Map<number, number>();

  /** The listening data came: the discards that lead to a wait are marked a moment later. */
  TingNoticeAct(rec: P.StructTingpai): void {
    const obj = new Map<number, number[]>();
    const bei = new Map<number, number[]>();
    rec.cbOutCard.forEach((t, i) => {
      if (!t) return;
      obj.set(t, rec.cbHuCard[i].filter((x) => x !== 0));
      bei.set(t, rec.cbBeiShu[i].slice(0, obj.get(t)!.length));
    });
    this.d.canTingObj = obj;
    this.d.tingBeiObj = bei;
    if (this.d.tingState || !obj.size) return;
    this.later(() => this.ShowTingpaiFlag(), this.SENDCARDWAIT);
  }

  /** Marks the hand tiles whose discard leads to a wait. */
  ShowTingpaiFlag(): void {
    const marks = this.d.canTingArr ?? [...(this.d.canTingObj?.keys() ?? [])];
    for (const c of this.me.handCards) if (marks.includes(c.cardVal) && !c.tingFlag?.parent) c.setTingFlag(true, { picture: this.kit.pictures.tingMark, scale: 0.5, bounce: this.kit.threeSuit.tingFlagBounce });
  }

  RefreshUserDiamond(rec: P.StructUserScore): void {
    if (!this.gameControl?.isMatchModel) return;
    rec.iScore.forEach((v, chair) => {
      const h = this.GetLocalUser(chair);
      if (h) h.diamondNum = v;
    });
    (this.d.userData as { diamon?: number }).diamon = rec.iScore[this.myChair] ?? 0;
  }

  override RefreshUserScore(rec: R.UserScore): void {
    if (this.gameControl?.isMatchModel) return;
    super.RefreshUserScore(rec);
    rec.iScore.forEach((v, chair) => {
      const s = this.d.seatRecords().find((x) => x.wChairID === chair);
      if (s) s.lScore = v;
    });
  }

  /** Call transfer: the gang's takings move to the winner, shown four seconds later. */
  HjzyAct(rec: P.StructHjzy): void {
    const changes = [0, 0, 0, 0];
    if (chairOrNone(rec.winner) >= 0) changes[rec.winner] += rec.iScore;
    if (chairOrNone(rec.loser) >= 0) changes[rec.loser] -= rec.iScore;
    if (this.timeoutIndex4) clearTimeout(this.timeoutIndex4);
    this.timeoutIndex4 = setTimeout(() => {
      this.hjzyImg.visible = true;
      this.ShowUserFafen(changes);
      this.timeoutIndex4 = setTimeout(() => {
        this.timeoutIndex4 = 0;
        this.hjzyImg.visible = false;
      }, this, 1500);
    }, this, 4000);
  }

  // ---- centre effects
  private centre(e: BonesEffect, anim: string): void {
    e.x = 480;
    e.y = 270;
    e.touchEnabled = false;
    this.cardContain.addChild(e);
    e.play(anim, 1, () => this.HideEffects());
  }

  ShowEffect0(index: number): void {
    this.centre((this.windEffect ??= new BonesEffect(this.fx("hotGang"))), this.effectNameArr[index] ?? "hot_gang");
  }

  ShowEffect1(): void {
    this.centre((this.rainEffect ??= new BonesEffect(this.fx("angang"))), "angang");
  }

  ShowEffect2(kind: number): void {
    this.centre((this.cdjEffect ??= new BonesEffect(this.fx("chadajiaoCar"))), kind === 0 ? "chadajiao" : "dianpao");
  }

  HideEffects(): void {
    for (const e of [this.windEffect, this.rainEffect, this.cdjEffect]) e?.removeFromParent();
  }

  // ---- round end
  override GameEndAct(rec: R.GameEndRecord): void {
    const r = rec as unknown as End;
    this.lastEnd = r;
    this.EndTurnTimer();
    this.stopPicking();
    this.HideDingque();
    this.pickThree.removeFromParent();
    const won = r.tagInfoArr.map((recs, c) => (recs.some((x) => x.cbWinnerChairID === c && x.iBeiShu > 0) ? 1 : 0));
    this.marked = this.ShowEndChecks(r);
    super.GameEndAct({
      wProvideUser: -1,
      dwChiHuKind: won,
      lGameScore: r.lGameScore,
      cbCardData: r.cbCardData,
      bIsLiuJu: r.bIsLiuJu,
      bHuCard: 0,
      wHardFlowers: [0, 0, 0, 0],
      wSoftFlowers: [0, 0, 0, 0],
      isQiangganghu: false,
      isDiling: false,
      fanFlowers: 0,
    });
  }

  /** The seats that pay the flower-pig or no-wait check are marked; whether any was. */
  ShowEndChecks(r: End): boolean {
    let marked = false;
    r.iColorPigScore.forEach((v, chair) => {
      const kind: SeatIconKind | "" = v < 0 ? "pig" : (r.iChaTingScore[chair] ?? 0) < 0 ? "noTing" : "";
      if (!kind) return;
      if (this.showMark(chair, kind) && !marked) this.ShowEffect2(0);
      marked = true;
    });
    return marked;
  }

  /** whether the round end showed a flower-pig or no-wait mark (the result then waits longer) */
  marked = false;

  /** The wins were voiced as they came. */
  override PlayHuVoice(): void {}

  /** A round is won by what it paid: gangs and the end's checks count as much as wins. */
  override DecorateSummary(s: RoundSummary): void {
    s.win = (s.slots.find((sl) => sl.chairId === this.myChair)?.score ?? 0) > 0;
    // each seat card carries the banker's mark
    for (const sl of s.slots) sl.marks = { zhuang: !!this.GetLocalUser(sl.chairId)?.zhuangIcon.visible, maizhuang: false, fengwei: -1 };
  }

  override GameEndCall(flag = true): void {
    this.ClearTimeout();
    if (!this.totalJiesuanData) this.resetRound(flag);
    super.GameEndCall(flag);
  }

  /** What a new round (or a restore) starts from: no wins, no missing suit, no panels. */
  private resetRound(full = true): void {
    this.d.hasHu = false;
    this.d.dingqueType = -1;
    this.d.selectTing = false;
    this.stopPicking();
    this.pickThree.reset();
    this.pickThree.removeFromParent();
    this.HideDingque();
    this.HideEffects();
    this.hjzyImg.visible = false;
    this.dingqueTip.visible = false;
    this.clearHandedIn();
    for (const g of this.huGroups.values()) g.RemoveAllCards();
    for (const m of this.seatMarks.values()) m.visible = false;
    for (const g of this.groups.values()) if (hasSeatIcons(g)) g.clearIcons();
    for (const f of this.fafen.values()) f.visible = false;
    if (full) {
      for (const m of this.chosenMarks.values()) m.visible = false;
      for (const pos of this.queIcons.keys()) this.showQue(pos, 0);
    }
  }

  // ---- restore
  override ScenePlay(rec: R.StatusPlay): void {
    super.ScenePlay(rec);
  }

  /** A player back at the table between rounds, with no result showing, is readied (never at a match table). */
  override SceneFree(): void {
    super.SceneFree();
    const c = this.gameControl;
    if (this.d.isReady !== 2 || this.d.jiesuaning || this.jiesuan || this.showJiesuanIndex || this.total) return;
    if (c?.isMatchModel || (this.freeSceneScoreTables && c?.isScoreModel)) return;
    this.readyBetweenRounds();
  }

  /** whether a score table is seated by the server too, like a match table */
  protected freeSceneScoreTables = false;

  /** The table reset as after a round, which asks to be ready, and then one more ready request. */
  protected readyBetweenRounds(): void {
    this.GameEndCall(true);
    this.SendReady();
  }

  override RefreshGameScence(rec: R.StatusPlay): void {
    const r = rec as unknown as P.StructStatusPlay;
    this.ClearTimeout();
    this.StopAutoSendCard();
    this.DisDice();
    this.resetRound();
    this.d.jiesuaning = false;
    this.d.dingqueType = colourToKind(r.dingqueColor[this.myChair] ?? 0);
    const phases = r.cbUserStatus;
    const gaming = phases.some((p) => p === S.Gaming);
    const cur = chairOrNone(r.wCurrentUser);
    const open = chairOrNone(r.wOutCardUser);
    super.RefreshGameScence({
      wBankerUser: r.wBankerUser,
      wCurrentUser: gaming ? cur : -1,
      cbActionCard: r.cbActionCard,
      cbActionMask: r.cbActionMask,
      cbHearStatus: r.cbHearStatus,
      cbLeftCardCount: r.cbLeftCardCount,
      wOutCardUser: open,
      cbOutCardData: r.cbOutCardData,
      cbDiscardCount: r.cbDiscardCount,
      cbDiscardCard: r.cbDiscardCard,
      cbCardData: this.kit.threeSuit.restoreSorted ? this.d.sortArr(r.cbCardData.filter((v) => v !== 0)) : r.cbCardData,
      cbSendCardData: r.cbSendCardData,
      cbWeaveCount: r.cbWeaveCount,
      WeaveItemArray: r.WeaveItemArray.map((row) => row.map((w) => ({ ...w, gangType: frameworkGangType(w.gangType) }))),
      iNumOfCardNum: r.iNumOfCardNum,
      cbFlowerData: [[], [], [], []],
      wProvideUser: -1,
      isDiling: false,
    });
    // won tiles: a tile taken with nearer winners is dimmed
    r.cbHuPaiArr.forEach((recs, chair) => {
      const g = this.GetLocalHuGroup(chair);
      if (!g) return;
      const won = recs.filter((h) => h.cbCardData).at(-1);
      if (won && this.winnerLeaves) {
        if (chair === this.myChair) this.d.hasHu = true;
        this.showOutOfDeal(chair, won.cbCardData);
        return;
      }
      for (const h of recs) {
        if (!h.cbCardData) continue;
        g.AddHuCard(h.cbCardData, nearestWinner(h.cbFromWhere, h.operateUser) !== chair);
        if (chair === this.myChair) this.d.hasHu = true;
      }
    });
    if (!gaming) this.curCount.stop();
    phases.forEach((phase, chair) => {
      const pos = this.d.chairToLocalPos(chair);
      const mark = this.chosenMarks.get(pos);
      if (mark) mark.visible = false;
      const mine = chair === this.myChair;
      switch (phase) {
        case S.HuanSanZhang_ING:
          if (mine) {
            // the panel was reset above: a seat of a lower chair may already show its given tiles
            this.ShowPickThree(false);
            this.startPicking(r.huanzhangInfo.slice(0, this.kit.threeSuit.swapSize()));
          }
          break;
        case S.HuanSanZhang_ED:
          this.ShowPickThree(false);
          if (pos >= 0) {
            this.pickThree.ShowCardsBack(pos, true);
            this.showHandedIn(pos);
          }
          break;
        case S.DingQue_ING:
          if (mine) this.DingqueAct(r.dingqueInfo);
          break;
        case S.DingQue_ED:
          if (mark) mark.visible = true;
          if (mine) {
            this.showQue(pos, r.dingqueColor[chair]);
            this.dingque.type = -1;
          }
          this.dingque.visible = true;
          break;
      }
    });
    if (gaming) r.dingqueColor.forEach((colour, chair) => this.showQue(this.d.chairToLocalPos(chair), colour));
    if (gaming && cur < 0) this.ShowCountDown(r.cbActionMask ? this.myChair : open >= 0 ? open : r.wBankerUser);
    this.applyDimming();
    if ((this.d.hasHu || this.d.tingState) && this.me.cur && !this.operateBtns.isShowGang && !this.operateBtns.isShowHu) this.startAutoDiscard();
    if (!this.me.cur && this.me.tileCount >= 14 && !gaming) log.info(`${this.kit.threeSuit.word}: restored a hand of 14 before play`);
  }

  override dispose(): void {
    this.ClearTimeout();
    this.stopPicking();
    this.pickThree.dispose();
    this.dingque.dispose();
    for (const e of [this.windEffect, this.rainEffect, this.cdjEffect]) e?.dispose();
    this.windEffect = this.rainEffect = this.cdjEffect = null;
    for (const g of this.huGroups.values()) g.dispose();
    super.dispose();
  }
}

