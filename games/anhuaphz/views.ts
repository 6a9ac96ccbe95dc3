// Paohuzi's card views, the own hand (columns from the layout rules; a card dragged above the play
// line is played, dropped elsewhere it moves between columns) and the seat areas.
import { clearTimeout, setTimeout, Timer, TimerEvent, Tween } from "../../engine/core";
import { Container } from "../../engine/display";
import type { Stage } from "../../engine/stage";
import { TouchEvent } from "../../engine/stage";
import { Label, Rect } from "../../engine/ui";
import { UIBase } from "../common/smallui/UIBase";
import { Util } from "../common/smallui/Util";
import { arrangeCard } from "./arrange";
import { OperateInfoArea, OutCardArea, type AreaHost, type MeldShown } from "./areas";
import { BigCard, CARD_H, CARD_W, SmallCard } from "./cards";
import { dragInto, dropTarget, tidy } from "./handModel";
import { PlayerInfoPanel } from "./seatMarks";

export { CARD_H, CARD_W };

const ROW_STEP = 34;

/** A card of the own hand, knowing its place in the hand's columns (rows counted from the bottom). */
export class SelfCard extends BigCard {
  colIndex = -1;
  rowIndex = -1;
  override destroy(dispose = false): void {
    Tween.removeTweens(this);
    super.destroy(dispose);
  }
}

export interface HandHost {
  /** a card released above the play line; true when it was sent */
  play(card: number): boolean;
  /** the play line's stage y */
  lineY(): number;
}

/** The deal of the own hand: one card every 50 ms (each fading in), the arrangement 500 ms after the
 *  last (the cards moving to their columns in 500 ms), the hand recentring as that move ends, the
 *  locking and dragging 1500 ms after the arrangement. */
/** A card moves to its slot in this time after a change of the hand. */
export const TWEEN_CARD_MS = 300;
export const DEAL = { stepMs: 50, fadeMs: 300, arrangeAfterMs: 500, moveMs: 500, recentreAfterMs: 500, lockAfterMs: 1500, shiftX: 70 } as const;

const COL_STEP = CARD_W + 4;
const columnLocked = (col: readonly SelfCard[]): boolean => col.length >= 3 && col[0].value === col[1].value && col[1].value === col[2].value;

/** The own hand: columns of cards, bottom row first. */
export class SelfHandCardList extends UIBase {
  static readonly COLUMNS = 9;
  static readonly ROWS = 4;
  /** slot points by column and row (row 0 the bottom row), read from the `pos<col>_<row>` markers */
  _arrPos: { x: number; y: number }[][] = [];
  cardList: SelfCard[][] = [];
  /** every card of the hand: the list the draw order is set by */
  _cardListIndex: SelfCard[] = [];
  /** card byte to the cards of that value, in the order they were made */
  _dicDataKeyCard = new Map<number, SelfCard[]>();
  /** per column: locked, nothing may be dropped into it */
  _disableCol: boolean[] = [];
  _enableDrag = false;
  _dragingCard: SelfCard | null = null;
  _dragStartX = 0;
  _dragStartY = 0;
  _dragLastX = 0;
  _dragLastY = 0;
  /** The card released above the play line and sent; the server's play takes this very one. */
  _clickCard: SelfCard | null = null;
  hShowNextCardTimeout = 0;
  hShowCardsCompletedTimeout = 0;
  hGreyCardTimeout = 0;
  hAlignCardTimeout = 0;
  /** Stage point of the card last released above the play line (where its flight starts). */
  releasedAt: { x: number; y: number } | null = null;
  private dragStage: Stage | null = null;

  constructor(private host: HandHost) {
    super();
    this.name = "handCardSelf";
    this.width = SelfHandCardList.COLUMNS * COL_STEP;
    this.height = CARD_H + 3 * ROW_STEP;
    this.touchEnabled = true;
    // the layout's slot markers: nine columns of four, the bottom row lowest
    for (let c = 0; c < SelfHandCardList.COLUMNS; c++)
      for (let r = 0; r < SelfHandCardList.ROWS; r++) {
        const m = new Container();
        m.name = `pos${c}_${r}`;
        m.x = c * COL_STEP;
        m.y = 3 * ROW_STEP - r * ROW_STEP;
        m.visible = false;
        this.addChild(m);
      }
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchDownHandler, this);
  }

  protected override childrenCreatedIndeed(): void {
    this.readSlots();
  }

  /** Reads the slot points from the markers, which then go. */
  private readSlots(): void {
    if (this._arrPos.length) return;
    this._arrPos = Array.from({ length: SelfHandCardList.COLUMNS }, (_, c) =>
      Array.from({ length: SelfHandCardList.ROWS }, (_, r) => {
        const m = this.getChildByName(`pos${c}_${r}`);
        const at = { x: m?.x ?? c * COL_STEP, y: m?.y ?? 3 * ROW_STEP - r * ROW_STEP };
        m?.removeFromParent();
        return at;
      }),
    );
  }

  get all(): SelfCard[] {
    return this.cardList.flat();
  }

  /** Slot point of a column and row, in this view's space. */
  private slot(col: number, row: number): { x: number; y: number } {
    this.readSlots();
    return this._arrPos[col]?.[row] ?? { x: col * COL_STEP, y: 3 * ROW_STEP - row * ROW_STEP };
  }

  private dealt: { cards: number[] } | null = null;
  /** The hand's place as it was put on the table, from which it centres its columns. */
  private home: number | null = null;
  private get homeX(): number {
    return (this.home ??= this.x);
  }

  /** Where the hand stands so that its columns sit in the middle of its nine slots (10 left of it). */
  centreX(columns = this.cardList.length): number {
    const shown = columns > 0 ? columns * COL_STEP - 4 : 0;
    return this.homeX + (this.width - shown) / 2 - 10;
  }

  /** Recentres the hand on its columns (animated over `duration` seconds); dragging is on once it
   *  stands there, except while a deal runs, which switches it on with the locking. */
  alignCenter(animated = true, duration = 0.5): void {
    const x = this.centreX();
    const done = () => {
      if (!this.dealt) this.dragEnabled();
    };
    if (this.x === x) return done();
    if (!animated || duration <= 0) {
      this.x = x;
      return;
    }
    Tween.removeTweens(this);
    Tween.get(this).to({ x }, duration * 1000).call(done);
  }

  /** True while a deal is running. */
  get dealing(): boolean {
    return this.dealt !== null;
  }

  dragEnabled(): void {
    this._enableDrag = true;
  }
  dragDisabled(): void {
    this._enableDrag = false;
  }

  private clearTimers(): void {
    for (const h of [this.hShowNextCardTimeout, this.hShowCardsCompletedTimeout, this.hGreyCardTimeout, this.hAlignCardTimeout]) if (h) clearTimeout(h);
    this.hShowNextCardTimeout = this.hShowCardsCompletedTimeout = this.hGreyCardTimeout = this.hAlignCardTimeout = 0;
  }

  /** A new card view joins the hand's lists. */
  private makeCard(value: number): SelfCard {
    const v = new SelfCard(value);
    this._cardListIndex.push(v);
    const same = this._dicDataKeyCard.get(value);
    if (same) same.push(v);
    else this._dicDataKeyCard.set(value, [v]);
    this.addChild(v);
    return v;
  }

  /** Empties the hand's views and lists. */
  private clearCards(): void {
    for (const v of this._cardListIndex) v.destroy(true);
    this._cardListIndex = [];
    this._dicDataKeyCard.clear();
    this.cardList = [];
    this._disableCol = [];
    this._clickCard = null;
    this._dragingCard = null;
  }

  /** Deals a new hand: the cards come one by one in a random order, three high from the left with
   *  the hand shifted right, then move into their arranged columns; dragging waits for the locking. */
  startSendCard(cards: readonly number[]): void {
    this.stopAll();
    this.dragDisabled();
    this.clearCards();
    const d = { cards: [...cards] };
    this.dealt = d;
    this.x = this.homeX + DEAL.shiftX;
    const order = Util.arrayRandom([...cards]) ?? [];
    const deal: SelfCard[][] = [];
    const showNext = (i: number) => {
      this.hShowNextCardTimeout = 0;
      const v = this.makeCard(order[i]);
      const col = Math.floor(i / 3);
      (deal[col] ??= []).push(v);
      const p = this.slot(col, i % 3);
      v.x = p.x;
      v.y = p.y;
      v.alpha = 0;
      Tween.get(v).to({ alpha: 1 }, DEAL.fadeMs);
      this.cardList = deal;
      if (i + 1 < order.length) this.hShowNextCardTimeout = setTimeout(() => showNext(i + 1), null, DEAL.stepMs);
      else this.hShowCardsCompletedTimeout = setTimeout(() => this.arrangeDealt(d), null, DEAL.arrangeAfterMs);
    };
    if (order.length) showNext(0);
    else this.hShowCardsCompletedTimeout = setTimeout(() => this.arrangeDealt(d), null, DEAL.arrangeAfterMs);
  }

  /** The dealt cards themselves go to their arranged columns; the locking follows 1500 ms on. */
  private arrangeDealt(d: { cards: number[] }): void {
    this.hShowCardsCompletedTimeout = 0;
    this.cardList = this.arrangeCard(d.cards).map((col) => col.map((value) => this.getCardProxyFromCardList(value) ?? this.makeCard(value)));
    for (const v of this._cardListIndex) {
      Tween.removeTweens(v);
      v.alpha = 1;
    }
    this.update();
    this.tweenCard(DEAL.moveMs / 1000);
    this.hGreyCardTimeout = setTimeout(() => {
      this.hGreyCardTimeout = 0;
      this.dealt = null;
      this.lockSets();
      this.dragEnabled();
    }, null, DEAL.lockAfterMs);
  }

  /** Every column whose first three cards are equal is locked: its cards greyed and not touchable. */
  private lockSets(): void {
    this.cardList.forEach((col, c) => {
      if (!columnLocked(col)) return;
      this._disableCol[c] = true;
      for (const v of col) {
        v.enabled = false;
        v.alpha = 0.75;
      }
    });
  }

  /** The columns of a hand (listed from the bottom row up). */
  arrangeCard(cards: readonly number[]): number[][] {
    return arrangeCard(cards);
  }

  /** Ends a running deal at once: the hand arranged and locked in its place, dragging on. */
  finishDeal(): void {
    const d = this.dealt;
    if (!d) return;
    this.showSortCards(d.cards);
  }

  /** Builds the arranged hand at once, its sets locked, centred and draggable. */
  showSortCards(cards: readonly number[]): void {
    this.stopAll();
    this.dealt = null;
    this.clearCards();
    this.cardList = this.arrangeCard(cards).map((col, c) =>
      col.map((value, r) => {
        const v = this.makeCard(value);
        v.colIndex = c;
        v.rowIndex = r;
        const p = this.slot(c, r);
        v.x = p.x;
        v.y = p.y;
        return v;
      }),
    );
    this.lockSets();
    this.deepSort();
    this.x = this.homeX;
    this.alignCenter(false);
    this.dragEnabled();
  }

  /** Drops empty columns, numbers every card's column and row, and finds the locked columns again. */
  update(): void {
    this._disableCol = [];
    tidy(this.cardList, (v) => v.value);
    this.cardList.forEach((col, c) => {
      if (col.length >= 3 && columnLocked(col)) this._disableCol[c] = true;
      col.forEach((v, r) => {
        v.colIndex = c;
        v.rowIndex = r;
      });
    });
  }

  /** Every card away from its slot moves there over `duration` seconds (the draw order kept by
   *  height all the way); with `alignAfter` the hand recentres that long after. */
  tweenCard(duration = TWEEN_CARD_MS / 1000, alignAfter = true): void {
    const ms = duration * 1000;
    this.cardList.forEach((col, c) =>
      col.forEach((v, r) => {
        const p = this.slot(c, r);
        if (v.x === p.x && v.y === p.y) return;
        Tween.removeTweens(v);
        if (ms > 0) Tween.get(v, { onChange: () => this.deepSort() }).to({ x: p.x, y: p.y }, ms);
        else {
          v.x = p.x;
          v.y = p.y;
        }
      }),
    );
    this.deepSort();
    if (!alignAfter) return;
    if (this.hAlignCardTimeout) clearTimeout(this.hAlignCardTimeout);
    this.hAlignCardTimeout = setTimeout(() => {
      this.hAlignCardTimeout = 0;
      this.alignCenter();
    }, null, ms);
  }

  /** Stops every timer and tween of the hand. */
  private stopAll(): void {
    this.clearTimers();
    Tween.removeTweens(this);
    for (const v of this._cardListIndex) Tween.removeTweens(v);
  }

  /** Takes cards out (card views, or bytes: the first card of that value; one the hand lacks is
   *  skipped); with `refresh` the columns close up and the cards move to their slots. */
  removeCards(cards: readonly (SelfCard | number)[], refresh = true): void {
    // a hand still being dealt stands at once, so the cards leave the hand as arranged
    this.finishDeal();
    for (const c of cards) {
      const v = typeof c === "number" ? this.getCardByValue(c) : c;
      if (!v || !this._cardListIndex.includes(v)) continue;
      v.removeFromParent();
      Tween.removeTweens(v);
      for (const col of this.cardList) {
        const i = col.indexOf(v);
        if (i >= 0) col.splice(i, 1);
      }
      this._cardListIndex.splice(this._cardListIndex.indexOf(v), 1);
      const same = this._dicDataKeyCard.get(v.value);
      if (same) {
        same.splice(same.indexOf(v), 1);
        if (!same.length) this._dicDataKeyCard.delete(v.value);
      }
      if (v === this._clickCard) this._clickCard = null;
    }
    if (!refresh) return;
    this.update();
    this.tweenCard();
  }
  /** The server reports the own play: the card released for it, else the first card of that value. */
  onOutCardHandler(card: number): void {
    this.finishDeal();
    const played = this._clickCard?.value === card ? this._clickCard : null;
    this._clickCard = null;
    this.removeCards([played ?? card]);
  }
  /** A round come back into: the hand stands arranged at once. */
  onReconnect(cards: readonly number[]): void {
    this._dicDataKeyCard.clear();
    this.showSortCards(cards);
  }
  /** Draw order by height: a lower card covers the cards above it. */
  deepSort(): void {
    this._cardListIndex.sort((a, b) => a.y - b.y);
    for (const v of this._cardListIndex) if (v.parent === this) this.addChild(v);
  }
  /** The first card of that value in the hand, or null. */
  getCardByValue(card: number): SelfCard | null {
    return this._dicDataKeyCard.get(card)?.[0] ?? null;
  }
  /** Takes the first card of that value out of its column (columns in order, bottom up), or null. */
  getCardProxyFromCardList(card: number): SelfCard | null {
    for (const col of this.cardList) {
      const i = col.findIndex((v) => v.value === card);
      if (i >= 0) return col.splice(i, 1)[0];
    }
    return null;
  }

  onTouchDownHandler(e: TouchEvent): void {
    if (!this._enableDrag || !this.stage) return;
    const t = e.target as unknown;
    this._dragingCard = this.all.find((v) => v.enabled && (v === t || v.image === t)) ?? null;
    this._dragStartX = this._dragLastX = e.stageX;
    this._dragStartY = this._dragLastY = e.stageY;
    this.dragStage = this.stage;
    this.dragStage.addEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMoveHandler, this);
    this.dragStage.addEventListener(TouchEvent.TOUCH_END, this.onTouchEndHandler, this);
    if (this._dragingCard) this.addChild(this._dragingCard);
  }

  onTouchMoveHandler(e: TouchEvent): void {
    if (this._dragingCard) {
      this._dragingCard.x += e.stageX - this._dragLastX;
      this._dragingCard.y += e.stageY - this._dragLastY;
    }
    this._dragLastX = e.stageX;
    this._dragLastY = e.stageY;
  }

  onTouchEndHandler(e: TouchEvent): void {
    this.stopStageListening();
    const card = this._dragingCard;
    this._dragingCard = null;
    if (e.stageY < this.host.lineY() - 30) {
      // only a card that went out marks where the play starts: one refused outside the own turn
      // leaves the point of the last card played
      if (card) {
        const at = card.localToGlobal(0, 0);
        if (this.host.play(card.value)) {
          this.releasedAt = { x: at.x, y: at.y };
          this._clickCard = card;
          return;
        }
      }
      return this.tweenCard();
    }
    const moved = Math.hypot(e.stageX - this._dragStartX, e.stageY - this._dragStartY) >= 10;
    if (card && moved) return this.dragCard(card);
    // every card goes (back) to its slot
    this.tweenCard();
  }

  /** A card let go among the columns: into the column nearest in x at the row its height gives,
   *  unless that is its own place or a locked column; every card then goes to its slot. */
  dragCard(card: SelfCard): void {
    const slots = Array.from({ length: SelfHandCardList.COLUMNS }, (_, c) => Array.from({ length: SelfHandCardList.ROWS }, (_, r) => this.slot(c, r)));
    const target = dropTarget(slots, this.cardList.map((c) => c.length), card.x, card.y);
    if (!this._disableCol[target.col] && dragInto(this.cardList, card, target, (v) => v.value)) this.update();
    this.tweenCard();
  }

  private stopStageListening(): void {
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMoveHandler, this);
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEndHandler, this);
    this.dragStage = null;
  }

  /** Every card view goes and dragging is off, for the next round. */
  override reset(): void {
    super.reset();
    this.stopAll();
    if (this.dealt) this.x = this.homeX;
    this.dealt = null;
    this.clearCards();
    this.dragDisabled();
  }

  override destroy(dispose = false): void {
    this.stopAll();
    this.dealt = null;
    this.stopStageListening();
    this._dragingCard = null;
    this._clickCard = null;
    this._arrPos = [];
    this.clearCards();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchDownHandler, this);
    super.destroy(dispose);
  }
}

/** A seat's melds stand side by side this far apart, up to seven. */
export const MELD_STEP = OperateInfoArea.STEP;
/** Where a seat's passed cards lie, from the seat's place: the side seats' beside their panels at
 *  the top, the own seat's to the right of the hand. */
const OUTS_AT = [{ x: 570, y: 70 }, { x: 155, y: -4 }, { x: -5, y: -4 }];
/** The right seat's passed cards end here, beside its panel. */
const OUTS_RIGHT_END = -5;

/** One seat: its panel (name, score, the xi and times line, head and marks), the turn mark, its
 *  melds and passed cards. */
export class SeatArea extends UIBase {
  readonly turnMark = new Rect(14, 14, 0xffd84a);
  readonly melds: OperateInfoArea;
  readonly outs: OutCardArea;
  readonly panel: PlayerInfoPanel;
  constructor(readonly dir: number, host: AreaHost | null = null) {
    super();
    this.name = `seat${dir}`;
    this.turnMark.x = 4;
    this.turnMark.y = 8;
    this.turnMark.visible = false;
    this.turnMark.name = "turnMark";
    this.melds = new OperateInfoArea(`operateInfoArea${dir}`, dir === 0, dir === 2, host);
    this.melds.y = 64;
    this.addChild(this.melds);
    this.outs = new OutCardArea("outCards", dir === 2);
    this.outs.x = dir === 2 ? OUTS_RIGHT_END : OUTS_AT[dir].x;
    this.outs.y = OUTS_AT[dir].y;
    this.addChild(this.outs);
    // the panel, with the head above the rows; the turn mark on it
    this.panel = new PlayerInfoPanel(dir);
    this.addChild(this.panel);
    this.addChild(this.turnMark);
    const at = [[30, 290], [20, 60], [790, 60]][dir];
    this.x = at[0];
    this.y = at[1];
  }
  /** The row holds these melds at once (a restored round, a cleared table). */
  showMelds(melds: readonly MeldShown[], own: boolean): void {
    this.melds.own = own;
    this.melds.reset();
    this.melds.onReconnect(melds);
  }
  /** The stage point just past the seat's melds, toward the table's middle (before the first meld:
   *  the row's start): a side seat's shown card keeps beyond it. */
  meldEdgePos(): { x: number; y: number } {
    const n = this.melds.count;
    // the right seat's edge keeps the same gap from the left end of its melds as the left's
    // shown card keeps from their right end (10 beyond the free place)
    const x = this.dir === 2 ? 150 - n * MELD_STEP - 10 : n * MELD_STEP;
    const p = this.melds.localToGlobal(x, 0);
    return { x: p.x, y: p.y };
  }
  /** The passed cards in nine slots, growing from the seat's panel toward the middle (the right
   *  seat's row ends at its panel and grows leftwards); a tenth card takes the first slot again. */
  showOuts(cards: readonly number[]): void {
    this.outs.reset();
    this.outs.onReconnect(cards);
  }
  /** The view of the newest passed card, or null. */
  newestOut(): SmallCard | null {
    return this.outs.newest;
  }
}

/** The card a seat has just played or turned up, shown large at the seat's place until it is taken
 *  or passed. Writing `value` shows that card (the panel itself stays as it is). */
export class CardShowOffPanel extends UIBase {
  private readonly card = new BigCard(0);
  constructor(name: string, x: number, y: number) {
    super();
    this.name = name;
    this.card.name = "showOffCard";
    this.addChild(this.card);
    this.width = CARD_W;
    this.height = CARD_H;
    this.x = x;
    this.y = y;
    // the home position, for a panel that moves aside as its seat's melds grow
    this._ox = x;
    this._oy = y;
    this.visible = false;
  }
  get value(): number {
    return this.card.value;
  }
  set value(v: number) {
    this.card.value = v;
  }
  getCard(): BigCard {
    return this.card;
  }
  /** Where its card lies on the stage. */
  getCardPos(): { x: number; y: number } {
    const p = this.card.localToGlobal(0, 0);
    return { x: p.x, y: p.y };
  }
}

/** A seat's turn clock: counts whole seconds down to 0 and stays at 0; `countdownCB` hears each second left. */
export class CountdownClock extends UIBase {
  static readonly WIDTH = 50;
  readonly lblTimeNumber = new Label();
  private readonly timer = new Timer(1000);
  private callback: ((left: number) => void) | null = null;
  constructor(name: string) {
    super();
    this.name = name;
    this.width = CountdownClock.WIDTH;
    this.height = 44;
    const bg = new Rect(CountdownClock.WIDTH, 44, 0x0b3d2e);
    bg.ellipseWidth = 22;
    bg.alpha = 0.8;
    this.addChild(bg);
    const l = this.lblTimeNumber;
    l.name = "lblTimeNumber";
    l.width = CountdownClock.WIDTH;
    l.y = 5;
    l.size = 32;
    l.textAlign = "center";
    l.textColor = 0xffe08a;
    this.addChild(l);
    this.timer.addEventListener(TimerEvent.TIMER, this.onTick, this);
    this.visible = false;
  }

  countdownCB(cb: (left: number) => void): void {
    this.callback = cb;
  }

  /** Starts from `seconds` (whole, at least 0). At 0 nothing runs: the clock shows 0 and waits. */
  startCountdown(seconds = 6): void {
    const n = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
    this.lblTimeNumber.text = String(n);
    this.timer.reset();
    // a timer of no ticks would repeat for ever
    if (n > 0) {
      this.timer.repeatCount = n;
      this.timer.start();
    }
    this.show();
  }

  /** Seconds the clock shows. */
  get secondsLeft(): number {
    return Number(this.lblTimeNumber.text) || 0;
  }

  get running(): boolean {
    return this.timer.running;
  }

  private onTick(): void {
    const left = Math.max(0, this.timer.repeatCount - this.timer.currentCount);
    this.lblTimeNumber.text = String(left);
    this.callback?.(left);
  }

  override hide(): void {
    this.timer.stop();
    super.hide();
  }

  override destroy(removeFromParent = false): void {
    this.timer.stop();
    this.timer.removeEventListener(TimerEvent.TIMER, this.onTick, this);
    this.callback = null;
    super.destroy(removeFromParent);
  }
}

/** Another seat's hand shown face up at a round's end: its cards in arranged columns of small cards. */
export class HandCardListWhenGameOver extends UIBase {
  static readonly COL_STEP = 25;
  static readonly ROW_STEP = 22;
  cards: number[] = [];
  constructor(name: string) {
    super();
    this.name = name;
    this.visible = false;
  }
  /** Up to 21 card bytes, face up; nothing shown for an empty hand. */
  showCards(cards: readonly number[]): void {
    this.cards = cards.filter((c) => c > 0).slice(0, 21);
    this.removeChildren();
    const cols = arrangeCard(this.cards);
    const high = Math.max(1, ...cols.map((c) => c.length));
    // the bottom card of a column lowest and drawn last, each card above showing its top
    for (let row = high - 1; row >= 0; row--)
      cols.forEach((col, x) => {
        const value = col[row];
        if (!value) return;
        const v = new SmallCard(value);
        v.touchEnabled = false;
        v.x = x * HandCardListWhenGameOver.COL_STEP;
        v.y = (high - 1 - row) * HandCardListWhenGameOver.ROW_STEP;
        this.addChild(v);
      });
    this.width = cols.length * HandCardListWhenGameOver.COL_STEP;
    this.height = 67 + (high - 1) * HandCardListWhenGameOver.ROW_STEP;
    this.visible = this.cards.length > 0;
  }
}
