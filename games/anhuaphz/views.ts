// Paohuzi's card views, the own hand (columns from the layout rules; a card dragged above the play
// line is played, dropped elsewhere it moves between columns) and the seat areas.
import { clearTimeout, setTimeout, Timer, TimerEvent, Tween } from "../../engine/core";
import type { Stage } from "../../engine/stage";
import { TouchEvent } from "../../engine/stage";
import { Image, Label, Rect } from "../../engine/ui";
import { UIBase } from "../common/smallui/UIBase";
import { Util } from "../common/smallui/Util";
import { box } from "../common/smallui/shapes";
import { arrangeCard } from "./arrange";
import { Constants as K } from "./constants";
import { dragInto, dropTarget, tidy } from "./handModel";
import { meldFaces, type CardFace } from "./weave";

const P = K.RES_PREFIX;
export const CARD_W = 36;
export const CARD_H = 100;
const ROW_STEP = 34;

/** A card face of the table (large) or of a panel (small). */
export class CardView extends UIBase {
  readonly image = new Image();
  private _value = 0;
  constructor(value: number, readonly small = false) {
    super();
    this.name = "card";
    const w = small ? 24 : CARD_W;
    const h = small ? 67 : CARD_H;
    this.width = w;
    this.height = h;
    this.image.width = w;
    this.image.height = h;
    this.addChild(this.image);
    // a touch lands on the card itself, so the hand knows which card is dragged
    this.touchEnabled = true;
    this.touchChildren = false;
    this.value = value;
  }
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = v;
    this.paint();
  }
  /** A disabled card (a hand card of a set locked at its arrangement) is greyed, and the touch passes it by. */
  protected override enabledChanged(): void {
    super.enabledChanged();
    this.touchEnabled = this.enabled;
  }
  private _face: CardFace = "face";
  private veil: Image | null = null;
  /** Face up, a back, or a half-transparent back over the face (the value is kept either way). */
  get face(): CardFace {
    return this._face;
  }
  set face(f: CardFace) {
    this._face = f;
    this.paint();
  }
  private mark: Rect | null = null;
  /** The operate mark: the taken card of a chi choice, or the held copy of it in a bi choice. */
  showOperateMask(on = true): void {
    if (on && !this.mark) {
      const tint = 0xffd84a;
      this.mark = box(this.width, this.height, tint, { parent: this, name: "operateMask", fillAlpha: 0.3, strokeColor: tint, strokeWeight: 2, touchEnabled: false });
    }
    if (this.mark) this.mark.visible = on;
  }
  get operateMaskShown(): boolean {
    return !!this.mark?.visible;
  }
  /** True when the card shows its back (full or half-transparent). */
  get showsBack(): boolean {
    return this._value === 0 || this._face !== "face";
  }
  private paint(): void {
    const back = `${P}${this.small ? "smallCardBack" : "bigCardBack"}_png`;
    const v = this._value;
    this.image.source = v && this._face !== "back" ? `${P}${this.small ? "smallCard" : "bigCard"}_${v}_png` : back;
    if (this._face === "halfBack" && !this.veil) {
      const veil = new Image();
      veil.name = "veil";
      veil.width = this.image.width;
      veil.height = this.image.height;
      veil.alpha = 0.5;
      veil.source = back;
      this.veil = veil;
      this.addChild(veil);
    }
    if (this.veil) this.veil.visible = this._face === "halfBack";
  }
}

/** A card of the own hand, knowing its place in the hand's columns (rows counted from the bottom). */
export class SelfCard extends CardView {
  colIndex = -1;
  rowIndex = -1;
}

/** Small cards side by side (a choice, a seat's passed cards), or stacked downwards as a meld
 *  stands before its seat, each card showing its top above the next. */
export class CardRow extends UIBase {
  static readonly STEP = 25;
  static readonly STACK_STEP = 30;
  cards: readonly number[] = [];
  faces: readonly CardFace[] = [];
  constructor(name: string, readonly stacked = false) {
    super();
    this.name = name;
  }
  /** The cards face up, or each as `faces` says (a card without an entry face up). */
  showCards(cards: readonly number[], faces: readonly CardFace[] = []): void {
    this.cards = cards.slice();
    this.faces = cards.map((_, i) => faces[i] ?? "face");
    this.removeChildren();
    cards.forEach((c, i) => {
      const v = new CardView(c, true);
      v.face = this.faces[i];
      if (this.stacked) v.y = i * CardRow.STACK_STEP;
      else v.x = i * CardRow.STEP;
      this.addChild(v);
    });
    const n = Math.max(0, cards.length - 1);
    this.width = this.stacked ? 24 : cards.length * CardRow.STEP;
    this.height = this.stacked ? 67 + n * CardRow.STACK_STEP : 67;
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

/** The own hand: columns of cards, bottom row first. */
export class SelfHandCardList extends UIBase {
  cardList: SelfCard[][] = [];
  private dragging: SelfCard | null = null;
  private start = { x: 0, y: 0 };
  private last = { x: 0, y: 0 };
  private dragStage: Stage | null = null;
  enableDrag = false;
  locked: boolean[] = [];
  /** Stage point of the card last released above the play line (where its flight starts). */
  releasedAt: { x: number; y: number } | null = null;
  /** The card released above the play line and sent; the server's play takes this very one. */
  private played: SelfCard | null = null;

  constructor(private host: HandHost) {
    super();
    this.name = "handCardSelf";
    this.width = 9 * (CARD_W + 4);
    this.height = CARD_H + 3 * ROW_STEP;
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchDown, this);
  }

  get all(): SelfCard[] {
    return this.cardList.flat();
  }

  /** Slot points by column and row, in this view's space. */
  private slot(col: number, row: number): { x: number; y: number } {
    return { x: col * (CARD_W + 4), y: 3 * ROW_STEP - row * ROW_STEP };
  }

  private dealt: { cards: number[]; homeX: number; timers: number[] } | null = null;
  /** The hand's place as it was put on the table, from which it centres its columns. */
  private home: number | null = null;
  private get homeX(): number {
    return (this.home ??= this.x);
  }

  /** Where the hand stands so that its columns sit in the middle of its nine slots (10 left of it). */
  centreX(columns = this.cardList.length): number {
    const shown = columns > 0 ? columns * (CARD_W + 4) - 4 : 0;
    return this.homeX + (this.width - shown) / 2 - 10;
  }

  /** Recentres the hand on its columns, moving over `ms` (0: at once). */
  alignCenter(ms = 500): void {
    const x = this.centreX();
    Tween.removeTweens(this);
    if (ms > 0 && this.x !== x) Tween.get(this).to({ x }, ms);
    else this.x = x;
  }

  /** True while a deal is running. */
  get dealing(): boolean {
    return this.dealt !== null;
  }

  /** Deals a new hand: the cards come one by one in a random order, three high from the left with
   *  the hand shifted right, then move into their arranged columns; dragging waits for the end. */
  startSendCard(cards: readonly number[]): void {
    this.finishDeal();
    this.stopRecentre();
    this.removeChildren();
    this.played = null;
    this.cardList = [];
    this.locked = [];
    this.enableDrag = false;
    const d = { cards: [...cards], homeX: this.homeX, timers: [] as number[] };
    this.dealt = d;
    this.x = d.homeX + DEAL.shiftX;
    const later = (fn: () => void, ms: number) => (ms > 0 ? d.timers.push(setTimeout(fn, null, ms)) : fn());
    const shown: SelfCard[] = [];
    Util.arrayRandom([...cards])!.forEach((value, i) =>
      later(() => {
        const v = new SelfCard(value);
        const p = this.slot(Math.floor(i / 3), i % 3);
        v.x = p.x;
        v.y = p.y;
        v.alpha = 0;
        this.addChild(v);
        shown.push(v);
        Tween.get(v).to({ alpha: 1 }, DEAL.fadeMs);
      }, i * DEAL.stepMs),
    );
    const arrangeAt = Math.max(0, cards.length - 1) * DEAL.stepMs + DEAL.arrangeAfterMs;
    later(() => {
      // the dealt card objects themselves go to their arranged slots
      this.cardList = arrangeCard(d.cards).map((col) => col.map((value) => shown.splice(shown.findIndex((v) => v.value === value), 1)[0] ?? new SelfCard(value)));
      for (let row = 3; row >= 0; row--)
        this.cardList.forEach((col, c) => {
          const v = col[row];
          if (!v) return;
          v.colIndex = c;
          v.rowIndex = row;
          this.addChild(v);
          Tween.removeTweens(v);
          v.alpha = 1;
          Tween.get(v).to(this.slot(c, row), DEAL.moveMs);
        });
    }, arrangeAt);
    later(() => Tween.get(this).to({ x: this.centreX() }, DEAL.moveMs), arrangeAt + DEAL.recentreAfterMs);
    later(() => this.finishDeal(), arrangeAt + DEAL.lockAfterMs);
  }

  /** Ends a running deal at once: the hand arranged and locked in its place, dragging on. */
  finishDeal(): void {
    const d = this.dealt;
    if (!d) return;
    this.dealt = null;
    for (const h of d.timers) clearTimeout(h);
    Tween.removeTweens(this);
    for (const v of this.all) Tween.removeTweens(v);
    this.showSortCards(d.cards);
  }

  showSortCards(cards: readonly number[]): void {
    this.stopRecentre();
    this.stopDeal();
    this.played = null;
    this.removeChildren();
    this.cardList = arrangeCard(cards).map((col) => col.map((c) => new SelfCard(c)));
    this.layout();
    // the sets the arrangement makes stay together for the round: their cards cannot be picked up
    this.cardList.forEach((col, c) => {
      if (this.locked[c]) for (const v of col) v.enabled = false;
    });
    this.layout();
    this.alignCenter(0);
    this.enableDrag = true;
  }

  /** Puts every card in its slot: at once, or moving over `ms` (a card already there stays still). */
  private layout(ms = 0): void {
    this.locked = tidy(this.cardList, (v) => v.value);
    // lower rows drawn last so they cover the cards above them
    for (let row = 3; row >= 0; row--) {
      this.cardList.forEach((col, c) => {
        const v = col[row];
        if (!v) return;
        v.colIndex = c;
        v.rowIndex = row;
        const p = this.slot(c, row);
        Tween.removeTweens(v);
        if (ms > 0 && (v.x !== p.x || v.y !== p.y)) Tween.get(v).to({ x: p.x, y: p.y }, ms);
        else {
          v.x = p.x;
          v.y = p.y;
        }
        v.alpha = v.enabled ? 1 : 0.75;
        this.addChild(v);
      });
    }
  }

  private recentreTimer = 0;
  /** After a change of the columns the cards move to their slots, then the hand recentres. */
  private tweenCard(): void {
    this.layout(TWEEN_CARD_MS);
    if (this.recentreTimer) clearTimeout(this.recentreTimer);
    this.recentreTimer = setTimeout(() => {
      this.recentreTimer = 0;
      this.alignCenter();
    }, null, TWEEN_CARD_MS);
  }

  /** Drops a running deal without showing its hand (a new hand or a cleared table follows). */
  private stopDeal(): void {
    const d = this.dealt;
    if (!d) return;
    this.dealt = null;
    for (const h of d.timers) clearTimeout(h);
    Tween.removeTweens(this);
    for (let i = 0; i < this.numChildren; i++) Tween.removeTweens(this.getChildAt(i)!);
    this.x = d.homeX;
  }

  /** The server reports the own play: the first card of that value leaves. */
  removeCard(card: number): void {
    // a hand still being dealt stands at once, so the card leaves the hand as arranged
    this.finishDeal();
    const played = this.played?.value === card ? this.played : null;
    this.played = null;
    for (const col of this.cardList) {
      const i = played ? col.indexOf(played) : col.findIndex((v) => v.value === card);
      if (i >= 0) {
        col[i].removeFromParent();
        col.splice(i, 1);
        break;
      }
    }
    this.tweenCard();
  }

  removeCards(cards: readonly number[]): void {
    for (const c of cards) this.removeCard(c);
  }
  /** The server reports the own play (the very card dragged out when there was one). */
  onOutCardHandler(card: number): void {
    this.removeCard(card);
  }
  /** A round come back into: the hand stands arranged at once. */
  onReconnect(cards: readonly number[]): void {
    this.showSortCards(cards);
  }
  /** Draw order by height: a lower card covers the cards above it. */
  deepSort(): void {
    for (const v of [...this.all].sort((a, b) => a.y - b.y)) this.addChild(v);
  }
  /** The first card of that value in the hand, or null. */
  getCardByValue(card: number): SelfCard | null {
    return this.all.find((v) => v.value === card) ?? null;
  }
  /** Takes the first card of that value out of its column (columns in order, bottom up), or null. */
  getCardProxyFromCardList(card: number): SelfCard | null {
    for (const col of this.cardList) {
      const i = col.findIndex((v) => v.value === card);
      if (i >= 0) return col.splice(i, 1)[0];
    }
    return null;
  }

  private onTouchDown(e: TouchEvent): void {
    if (!this.enableDrag || !this.stage) return;
    const t = e.target as unknown;
    this.dragging = this.all.find((v) => v.enabled && (v === t || v.image === t)) ?? null;
    this.start = { x: e.stageX, y: e.stageY };
    this.last = { ...this.start };
    this.dragStage = this.stage;
    this.dragStage.addEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.dragStage.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    if (this.dragging) this.addChild(this.dragging);
  }

  private onTouchMove(e: TouchEvent): void {
    if (this.dragging) {
      this.dragging.x += e.stageX - this.last.x;
      this.dragging.y += e.stageY - this.last.y;
    }
    this.last = { x: e.stageX, y: e.stageY };
  }

  private onTouchEnd(e: TouchEvent): void {
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    this.dragStage = null;
    const card = this.dragging;
    this.dragging = null;
    if (card && e.stageY < this.host.lineY() - 30) {
      // only a card that went out marks where the play starts: one refused outside the own turn
      // leaves the point of the last card played
      const at = card.localToGlobal(0, 0);
      if (this.host.play(card.value)) {
        this.releasedAt = { x: at.x, y: at.y };
        this.played = card;
        return;
      }
    }
    const moved = Math.hypot(e.stageX - this.start.x, e.stageY - this.start.y) >= 10;
    if (card && moved && e.stageY >= this.host.lineY() - 30) {
      const slots = Array.from({ length: 9 }, (_, c) => Array.from({ length: 4 }, (_, r) => this.slot(c, r)));
      dragInto(this.cardList, card, dropTarget(slots, this.cardList.map((c) => c.length), card.x, card.y), (v) => v.value);
    }
    // every card goes (back) to its slot
    this.tweenCard();
  }

  private stopRecentre(): void {
    if (this.recentreTimer) clearTimeout(this.recentreTimer);
    this.recentreTimer = 0;
    Tween.removeTweens(this);
    for (const v of this.all) Tween.removeTweens(v);
  }

  override reset(): void {
    this.stopRecentre();
    this.stopDeal();
    this.removeChildren();
    this.played = null;
    this.cardList = [];
    this.enableDrag = false;
  }

  override destroy(removeFromParent = false): void {
    this.stopRecentre();
    this.stopDeal();
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchDown, this);
    super.destroy(removeFromParent);
  }
}

/** A seat's melds stand side by side this far apart, up to seven. */
export const MELD_STEP = 26;
/** Where a seat's passed cards lie, from the seat's place: the side seats' beside their panels at
 *  the top, the own seat's to the right of the hand. */
const OUTS_AT = [{ x: 570, y: 70 }, { x: 155, y: -4 }, { x: -5, y: -4 }];
/** The right seat's passed cards end here, beside its panel. */
const OUTS_RIGHT_END = -5;

/** One seat: name, score, the xi and times line, the turn mark, its melds and passed cards. */
export class SeatArea extends UIBase {
  readonly nameLabel = new Label();
  readonly scoreLabel = new Label();
  readonly infoLabel = new Label();
  readonly turnMark = new Rect(14, 14, 0xffd84a);
  /** the panel behind the name, score and xi line: shown while the seat has its player */
  readonly panelBG = new Rect(150, 56, 0x0b3d2e);
  readonly melds = new UIBase();
  readonly outs = new CardRow("outCards");
  constructor(readonly dir: number) {
    super();
    this.name = `seat${dir}`;
    const bg = this.panelBG;
    bg.name = "panelBG";
    bg.ellipseWidth = 12;
    bg.visible = false;
    this.addChild(bg);
    // the name, the score under it, then the xi and times line
    for (const [l, y, size, color] of [[this.nameLabel, 2, 16, 0xffffff], [this.scoreLabel, 20, 14, 0xffe08a], [this.infoLabel, 37, 15, 0xffffff]] as const) {
      l.x = 24;
      l.y = y;
      l.size = size;
      l.textColor = color;
      this.addChild(l);
    }
    this.nameLabel.name = "lblName";
    this.scoreLabel.name = "lblScore";
    this.infoLabel.name = "xiLine";
    this.turnMark.x = 4;
    this.turnMark.y = 8;
    this.turnMark.visible = false;
    this.turnMark.name = "turnMark";
    this.addChild(this.turnMark);
    this.melds.name = "melds";
    this.melds.y = 64;
    this.addChild(this.melds);
    this.outs.x = OUTS_AT[dir].x;
    this.outs.y = OUTS_AT[dir].y;
    this.addChild(this.outs);
    const at = [[30, 290], [20, 60], [790, 60]][dir];
    this.x = at[0];
    this.y = at[1];
  }
  /** The nickname (shortened past ten places, a Chinese character taking two) and, apart from it, the room score (null: none). */
  setPlayer(name: string, score: number | null, seated = !!name): void {
    this.panelBG.visible = seated;
    this.nameLabel.text = name ? Util.cutString(name, 10) : "";
    this.scoreLabel.text = score !== null && Number.isFinite(score) ? String(score) : "";
  }
  get lblName(): Label {
    return this.nameLabel;
  }
  get lblScore(): Label {
    return this.scoreLabel;
  }
  setInfo(text: string): void {
    this.infoLabel.text = text;
  }
  showMelds(melds: readonly { cards: number[]; iOperateCode: number }[], own: boolean): void {
    this.melds.removeChildren();
    melds.forEach((m, i) => {
      const row = new CardRow("meld", true);
      row.showCards(m.cards, meldFaces(m.iOperateCode, m.cards.length, own));
      // the right seat's melds grow leftwards from the screen's edge
      row.x = this.dir === 2 ? 150 - 24 - i * MELD_STEP : i * MELD_STEP;
      this.melds.addChild(row);
    });
  }
  /** The stage point just past the seat's melds, toward the table's middle (before the first meld:
   *  the row's start): a side seat's shown card keeps beyond it. */
  meldEdgePos(): { x: number; y: number } {
    const n = this.melds.numChildren;
    // the right seat's edge keeps the same gap from the left end of its melds as the left's
    // shown card keeps from their right end (10 beyond the free place)
    const x = this.dir === 2 ? 150 - n * MELD_STEP - 10 : n * MELD_STEP;
    const p = this.melds.localToGlobal(x, 0);
    return { x: p.x, y: p.y };
  }
  /** The passed cards in nine slots, growing from the seat's panel toward the middle (the right
   *  seat's row ends at its panel and grows leftwards); a tenth card takes the first slot again. */
  showOuts(cards: readonly number[]): void {
    const slots = outSlots(cards);
    this.newestSlot = cards.length ? (cards.length - 1) % OUT_SLOTS : -1;
    if (this.dir !== 2) return this.outs.showCards(slots);
    this.outs.showCards(slots.reverse());
    this.outs.x = OUTS_RIGHT_END - this.outs.width;
  }
  private newestSlot = -1;
  /** The view of the newest passed card, or null. */
  newestOut(): CardView | null {
    const n = this.outs.numChildren;
    if (!n || this.newestSlot < 0) return null;
    return this.outs.getChildAt(this.dir === 2 ? n - 1 - this.newestSlot : this.newestSlot) as CardView;
  }
}

const OUT_SLOTS = 9;
/** What the nine slots of a passed-card row hold: card k in slot k mod 9, a later card over an earlier one. */
export function outSlots(cards: readonly number[]): number[] {
  const slots: number[] = [];
  cards.forEach((c, k) => (slots[k % OUT_SLOTS] = c));
  return slots;
}

/** The card a seat has just played or turned up, shown large at the seat's place until it is taken
 *  or passed. Writing `value` shows that card (the panel itself stays as it is). */
export class CardShowOffPanel extends UIBase {
  private readonly card = new CardView(0);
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
  getCard(): CardView {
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
        const v = new CardView(value, true);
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
