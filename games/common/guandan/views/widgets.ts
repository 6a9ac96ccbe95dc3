// The table's small views: the played-card and shown-hand desks, the turn clock, the tribute
// panel, the result panels' frame and the final result. Pictures are named by the game's
// prefix (`pic`), so every guandan game gives its own art.
import { clearInterval, clearTimeout, Event, setInterval, setTimeout, Tween } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { BitmapLabel, Image, Label } from "../../../../engine/ui";
import { Card, SmallCard } from "./Card";
import { layoutHand, SHOW_VERTICAL, type HandEngine } from "../handCards";
import { cardValue, CardVo, removeEachPresent, sameMultiset, withoutCards } from "../cards";
import { OutCardType } from "../types";
import { label, type Pic } from "../../shell/popupPanel";

export { label, panelBody, type Pic } from "../../shell/popupPanel";

export function button(pic: Pic, name: string, picture: string, onTap: () => void, owner: unknown): Image {
  const b = new Image(pic(picture));
  b.name = name;
  b.touchEnabled = true;
  b.addEventListener(TouchEvent.TOUCH_TAP, () => {
    if (b.enabled !== false) onTap();
  }, owner);
  return b;
}

/** How a game's played-card desks lay a play out. */
export interface PlayedDeskLook {
  /** Points between two cards' left edges. */
  step: number;
  /**
   * The server lists a play from its highest card: the desk shows it reversed, from the lowest,
   * except a three with a pair, which stays as listed (the triple first).
   */
  reverse: boolean;
  /** The pass mark stands where a row of its own width would; else at fixed places. */
  passByWidth: boolean;
  /** A play comes in from its player: the cards wait at his point and take their places 50 ms apart. */
  flyIn?: boolean;
  /** The cards' scale (0.5 when not given). */
  scale?: number;
  /** The pass mark's picture by its short name ("game_pass" when not given). */
  passPicture?: string;
}
/** The desks of the guandan games whose servers list a play as shown: as listed, 26 points apart. */
export const PLAYED_DESK_AS_LISTED: PlayedDeskLook = { step: 26, reverse: false, passByWidth: false };
const OUT_CARD_SCALE = 0.5;

/** A row of small cards (a play) or the pass mark. */
export class OutDesk extends Container {
  /** The play as received. */
  cards: number[] = [];
  /** The play's type, which decides its order on the desk. */
  type = 0;
  passed = false;
  constructor(
    private readonly pic: Pic,
    name: string,
    private readonly align: "left" | "center" | "right",
    private readonly look: PlayedDeskLook = PLAYED_DESK_AS_LISTED,
    readonly showWidth = 270,
  ) {
    super();
    this.name = name;
    this.touchEnabled = this.touchChildren = false;
  }
  /** Where a row `w` points wide starts: centred (the offset taken down to whole points), right-aligned or at 0. */
  updateShowPos(w: number): number {
    if (this.align === "center") return Math.floor(Math.floor(this.showWidth - w) / 2);
    return this.align === "right" ? this.showWidth - w : 0;
  }
  private arrivals: number[] = [];
  /**
   * Shows a play of `type`. Appear mode 0 shows every card at once; 1 shows card i 50 ms × i later;
   * 2 (on a desk that brings plays in) has each card wait hidden at the stage point `from` of its
   * player, (0, 0) when none, and take its place 50 ms after the one before. The play-as list, the
   * sort flag and the begin card are the caller's to pass along and change nothing here.
   */
  setCardsData(cards: readonly number[] | null | undefined, mode = 0, from: { x: number; y: number } | null = null, type = 0, _playAs: readonly number[] | null = null, _sort = true, _beginCard = 0): void {
    this.clear();
    if (!cards || !cards.length) return;
    const start = from ?? { x: 0, y: 0 };
    const origin = mode === 2 && this.look.flyIn ? this.globalToLocal(start.x, start.y) : null;
    const later = mode === 1 || origin !== null;
    this.cards = cards.slice();
    this.type = type;
    // a record's empty places (0) show nothing
    const held = cards.filter((c) => c !== 0);
    const shown = this.look.reverse && type !== OutCardType.PaiXing_SanDaiYiDui ? held.reverse() : held;
    const step = this.look.step;
    const scale = this.look.scale ?? OUT_CARD_SCALE;
    const w = (shown.length - 1) * step + CardVo.CARDSIZE_WIDTH * scale;
    const x0 = this.updateShowPos(w);
    shown.forEach((c, i) => {
      const s = new SmallCard(c, scale);
      const place = () => {
        [s.x, s.y] = [x0 + i * step, 0];
        s.visible = true;
      };
      if (later) {
        if (origin) [s.x, s.y] = [origin.x, origin.y];
        s.visible = false;
        this.arrivals.push(setTimeout(place, this, 50 * i));
      } else place();
      this.addChild(s);
    });
  }
  /** Where one card of the desk stands centred, in the desk's own points: its left edge across, the row's line down. */
  getOneCardGlobalPos(): { x: number; y: number } {
    const cardW = CardVo.CARDSIZE_WIDTH * (this.look.scale ?? OUT_CARD_SCALE);
    return { x: this.showWidth / 2 - (cardW * this.scaleX) / 2, y: 0 };
  }
  /** The shown bytes in display order. */
  getCardsVal(): number[] {
    const out: number[] = [];
    for (let i = 0; i < this.numChildren; i++) {
      const c = this.getChildAt(i);
      if (c instanceof SmallCard) out.push(c.card);
    }
    return out;
  }
  addPassIcon(): void {
    this.clear();
    this.passed = true;
    const p = new Image(this.pic(this.look.passPicture ?? "game_pass"));
    p.name = "passIcon";
    p.y = 10;
    if (this.look.passByWidth) {
      // its width is known once its picture is in
      const place = () => (p.x = this.updateShowPos(p.texture?.textureWidth ?? 0));
      place();
      if (!p.texture) p.once(Event.COMPLETE, place, this);
    } else p.x = this.align === "center" ? 80 : this.align === "right" ? 160 : 0;
    this.addChild(p);
  }
  /** The cards and the pass mark off the desk. */
  removeAllCards(): void {
    this.clear();
  }
  clear(): void {
    for (const t of this.arrivals) clearTimeout(t);
    this.arrivals = [];
    this.removeChildren();
    this.cards = [];
    this.type = 0;
    this.passed = false;
  }
}

/** How far a card selected in a replay stands out of its shown hand. */
export const SHOWN_RAISE = 8;

/**
 * A shown hand stacked by value, for a game that lays shown hands out so: the hand sorted from its
 * highest card, one column (a row on the top desk) per value, 35 points across and 29 down, the
 * whole centred along the desk.
 */
export interface StackedShowLook {
  side: "left" | "top" | "right";
  /** The desk's size: 35 by 400 at the sides, 720 wide at the top. */
  width: number;
  height: number;
  scale: number;
  /** Sorts a hand from its lowest card to its highest. */
  sort(cards: number[]): number[];
}
const SHOWN_ACROSS = 35;
const SHOWN_DOWN = 29;

/**
 * A shown hand laid out as a hand desk of its side, whole cards in columns of equal values, for a
 * game that shows other hands so: on the top desk the columns run across and grow downward 32
 * points a card; on the side desks they run down and grow 45 points a card, rightward on the left
 * desk and leftward on the right, where each deeper card lies beneath the one before it. Tidied
 * groups stand as columns of their own, the bomb-class groups before the loose cards and the
 * others after them.
 */
export interface HandShowLook {
  side: "left" | "top" | "right";
  /** The area the cards are laid into, before the desk's own scale: 900 by 100 at the top, 100 by 480 at the sides. */
  showW: number;
  showH: number;
  engine(): HandEngine;
  /** A replay plays: the columns step 55 points at most, else 75. */
  isVideo(): boolean;
}
const HAND_SHOWN_STEP = { top: 32, side: 45 };

/**
 * Another player's cards shown face up (a replay, a finished hand): the tidied groups first, then
 * the loose cards. A replay mirrors that player's tidy actions and selections on them.
 */
export class ShowDesk extends Container {
  /** Every card in display order: the groups', then the loose ones. */
  cards: number[] = [];
  groups: number[][] = [];
  private loose: number[] = [];
  /** The selected cards (one entry per selected copy). */
  private picked: number[] = [];
  constructor(name: string, private readonly vertical: boolean, private readonly stacked: StackedShowLook | null = null, private readonly hand: HandShowLook | null = null) {
    super();
    this.name = name;
    if (hand) this.touchEnabled = this.touchChildren = false;
  }
  setCards(cards: readonly number[] | null | undefined): void {
    this.groups = [];
    this.loose = cards ? cards.slice() : [];
    if (this.stacked) this.stacked.sort(this.loose).reverse();
    this.picked = [];
    this.draw();
  }
  setCardsData(cards: readonly number[] | null | undefined): void {
    this.setCards(cards);
  }
  addCard(card: number): void {
    this.setCards([...this.cards, card]);
  }
  /** The shown bytes in display order. */
  getCardsVal(): number[] {
    return this.cards.slice();
  }
  /** The columns (a row's cards on the top desk) stacked by value. */
  private columnCount(): number {
    let n = 0;
    this.cards.forEach((c, i) => {
      if (i === 0 || cardValue(c) !== cardValue(this.cards[i - 1])) n++;
    });
    return n;
  }
  /** The arrangement's length along the desk: 29 a column at the sides, 35 at the top; 0 when empty. */
  getCardsSize(): number {
    if (!this.cards.length) return 0;
    return this.columnCount() * (this.stacked?.side === "top" ? SHOWN_ACROSS : SHOWN_DOWN);
  }
  private drawStacked(look: StackedShowLook): void {
    const along = Math.floor((look.side === "top" ? look.width - this.getCardsSize() : look.height - this.getCardsSize()) / 2);
    const left = this.picked.slice();
    let column = -1;
    let level = 0;
    let previous: SmallCard | null = null;
    this.cards.forEach((c, i) => {
      if (i > 0 && cardValue(c) === cardValue(this.cards[i - 1])) level++;
      else {
        column++;
        level = 0;
      }
      const s = new SmallCard(c, look.scale);
      if (look.side === "top") [s.x, s.y] = [along + column * SHOWN_ACROSS, level * SHOWN_DOWN];
      else [s.x, s.y] = [(look.side === "right" ? -level : level) * SHOWN_ACROSS, along + column * SHOWN_DOWN];
      const k = left.indexOf(c);
      if (k >= 0) {
        left.splice(k, 1);
        s.y -= SHOWN_RAISE;
      }
      // on the right desk a deeper card lies beneath the one before it
      if (look.side === "right" && level > 0 && previous) this.addChildAt(s, this.getChildIndex(previous));
      else this.addChild(s);
      previous = s;
    });
  }
  private drawHand(look: HandShowLook): void {
    const e = look.engine();
    const loose = e.sortHand(this.loose.slice());
    const groups = this.groups.map((g) => g.slice()).sort((a, b) => e.compareGroups(a, b));
    this.cards = [...groups.flat(), ...loose];
    const top = look.side === "top";
    const step = top ? HAND_SHOWN_STEP.top : HAND_SHOWN_STEP.side;
    const lay = layoutHand(e, loose, groups, {
      showWidth: top ? look.showW : look.showH,
      cardScale: 1,
      showType: SHOW_VERTICAL,
      cardPaddingY: step,
      isVideo: look.isVideo(),
      cardLength: top ? CardVo.CARDSIZE_WIDTH : CardVo.CARDSIZE_HEIGHT,
    });
    const left = this.picked.slice();
    const put = (card: number, along: number, level: number, previous: Card | null): Card => {
      const v = new Card(card);
      v.name = "shownCard_" + card;
      v.raise = 0;
      v.markSelected = true;
      if (top) [v.x, v.y] = [along, level * step];
      else [v.x, v.y] = [(look.side === "right" ? -level : level) * step, along];
      v.baseY = v.y;
      const k = left.indexOf(card);
      if (k >= 0) {
        left.splice(k, 1);
        v.selected = true;
      }
      // on the right desk a deeper card lies beneath the one before it
      if (look.side === "right" && previous) this.addChildAt(v, this.getChildIndex(previous));
      else this.addChild(v);
      return v;
    };
    const column = (g: { cards: number[]; x: number }) => g.cards.reduce<Card | null>((prev, c, k) => put(c, g.x, k, prev), null);
    for (const g of lay.groups) if (g.bomb) column(g);
    let previous: Card | null = null;
    for (const p of lay.cards) previous = put(p.card, p.x, p.posZ, p.posZ > 0 ? previous : null);
    for (const g of lay.groups) if (!g.bomb) column(g);
  }
  get selectedCards(): number[] {
    return this.picked.slice();
  }
  private draw(): void {
    this.removeChildren();
    if (this.hand) return this.drawHand(this.hand);
    this.cards = [...this.groups.flat(), ...this.loose];
    if (this.stacked) return this.drawStacked(this.stacked);
    const left = this.picked.slice();
    this.cards.forEach((c, i) => {
      const s = new SmallCard(c, 0.36);
      if (this.vertical) {
        s.x = (i % 2) * 22;
        s.y = Math.floor(i / 2) * 24;
      } else {
        s.x = (i % 14) * 20;
        s.y = Math.floor(i / 14) * 30;
      }
      const k = left.indexOf(c);
      if (k >= 0) {
        left.splice(k, 1);
        s.y -= SHOWN_RAISE;
      }
      this.addChild(s);
    });
  }
  /** Cards played or given: one whole group, else loose cards (the groups dissolve when they hold some). */
  removeCards(cards: readonly number[]): void {
    const gi = this.groups.findIndex((g) => sameMultiset(g, cards));
    if (gi >= 0) this.groups.splice(gi, 1);
    else {
      let rest = withoutCards(this.loose, cards);
      if (!rest) {
        this.cancelAllGroup(false);
        // a card the desk does not show is passed over; the others still go
        rest = removeEachPresent(this.loose.slice(), cards);
      }
      this.loose = rest;
    }
    this.picked = withoutCards(this.picked, cards) ?? [];
    this.draw();
  }
  clear(): void {
    this.setCards([]);
  }
  removeAllCards(): void {
    this.clear();
  }
  tidyOneGroup(cards: readonly number[]): boolean {
    const rest = cards.length ? withoutCards(this.loose, cards) : null;
    if (!rest) return false;
    this.groups.push(cards.slice());
    this.loose = rest;
    this.draw();
    return true;
  }
  cancelOneGroup(cards: readonly number[]): boolean {
    const gi = this.groups.findIndex((g) => sameMultiset(g, cards));
    if (gi < 0) return false;
    const [g] = this.groups.splice(gi, 1);
    this.loose = [...g, ...this.loose];
    this.draw();
    return true;
  }
  cancelAllGroup(redraw = true): void {
    this.loose = [...this.groups.flat(), ...this.loose];
    this.groups = [];
    if (redraw) this.draw();
  }
  /** Selects exactly a tidied group; false (nothing changed) when none holds these cards. */
  selectOneGroup(cards: readonly number[]): boolean {
    const g = this.groups.find((x) => sameMultiset(x, cards));
    if (!g) return false;
    this.picked = g.slice();
    this.draw();
    return true;
  }
  /** Cards join (a selected group is released first) or leave the selection. */
  changeSomeCardsSelectState(cards: readonly number[], on: boolean): void {
    if (on) {
      if (this.groups.some((g) => sameMultiset(g, this.picked))) this.picked = [];
      const free = withoutCards(this.cards, this.picked) ?? [];
      for (const c of cards) {
        const k = free.indexOf(c);
        if (k < 0) continue;
        free.splice(k, 1);
        this.picked.push(c);
      }
    } else {
      for (const c of cards) {
        const k = this.picked.indexOf(c);
        if (k >= 0) this.picked.splice(k, 1);
      }
    }
    this.draw();
  }
  cancelSelect(): void {
    this.picked = [];
    this.draw();
  }
}

/** What the turn clock draws and plays: its two digit fonts and the warning sound. */
export interface ClockLook {
  /** Bitmap font of the count above 3 and from 3 down. */
  font: string;
  warnFont: string;
  warn(): void;
  /** The dial pulses from the count of 3 down (a game without it shows only the warning font). */
  warnPulse?: boolean;
}

/** The warning pulse: the dial grows to 1.15 and back, 250 ms each way. */
export const WARN_PULSE_MS = 250;

/** The turn clock: counts down the seconds of a turn once a second, warning in the last three. */
export class Clock extends Container {
  private readonly num = new BitmapLabel("0");
  private timer = 0;
  seconds = 0;
  /** Only the local player's clock warns. */
  needWarnSound = false;
  /** The warning animation's holder: the dial, pulsing about its centre in the last seconds. */
  readonly backTween = new Container();
  constructor(pic: Pic, name: string, private readonly look: ClockLook) {
    super();
    this.name = name;
    const dial = new Image(pic("game_clock"));
    this.backTween.name = "backTween";
    if (look.warnPulse) {
      dial.width = dial.height = 58;
      this.backTween.anchorOffsetX = this.backTween.anchorOffsetY = this.backTween.x = this.backTween.y = 29;
    }
    this.backTween.addChild(dial);
    this.addChild(this.backTween);
    this.num.name = "timeLable";
    this.num.width = 58;
    this.num.textAlign = "center";
    this.num.y = 18;
    this.addChild(this.num);
    this.visible = false;
  }
  get label(): string {
    return this.num.text;
  }
  get labelFont(): string {
    return String(this.num.font ?? "");
  }
  /** The warning animation runs. */
  get warning(): boolean {
    return Tween.isTweening(this.backTween);
  }
  private startWarning(): void {
    if (!this.look.warnPulse || this.warning) return;
    Tween.get(this.backTween, { loop: true }).to({ scaleX: 1.15, scaleY: 1.15 }, WARN_PULSE_MS).to({ scaleX: 1, scaleY: 1 }, WARN_PULSE_MS);
  }
  private stopWarning(): void {
    Tween.removeTweens(this.backTween);
    this.backTween.scaleX = this.backTween.scaleY = 1;
  }
  start(seconds = 20): void {
    this.stop();
    this.seconds = Math.max(0, seconds);
    if (this.seconds <= 3) this.startWarning();
    this.draw();
    this.visible = true;
    this.timer = setInterval(() => this.tick(), this, 1000);
  }
  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = 0;
    this.stopWarning();
    this.visible = false;
  }
  /** The label reads "0" (the clock before its first turn). */
  init(): void {
    this.seconds = 0;
    this.draw();
  }
  /** Shows the clock counting down from `seconds` (a negative count shows 0). */
  showTime(seconds = 20): void {
    this.start(seconds);
  }
  hide(): void {
    this.stop();
  }
  private tick(): void {
    this.seconds--;
    if (this.seconds === 3) this.startWarning();
    // a clock left at 0 keeps warning once a second until the turn ends
    if (this.seconds <= 3 && this.needWarnSound) this.look.warn();
    if (this.seconds < 0) this.seconds = 0;
    else this.draw();
  }
  private draw(): void {
    this.num.font = this.seconds > 3 ? this.look.font : this.look.warnFont;
    this.num.text = String(this.seconds);
  }
}

/** A player's head: avatar, name, score, card counter and finishing place. */
/** One slot of the tribute panel: who gives to whom and the card once given. */
interface TributeSlot {
  from: string;
  to: string;
  card: number;
  done: boolean;
  /** A returned card, shown face down until the exchange is over. */
  returned?: number;
}

/** The tribute panel: the pairs of a tribute, a return or a resisted tribute, with their cards. */
export class ThrowIncepUI extends Container {
  /** The status of the exchange: "进贡中...", "还贡中..." and, once it is over, "进还贡结束". */
  readonly title = label("", 26, 0xffe08a, true);
  /** The seconds each player has to choose, beside the status. */
  readonly secondsLabel = label("", 20, 0xffffff);
  kind = 0;
  over = false;
  slots: TributeSlot[] = [];
  private readonly rows = new Container();
  constructor(pic: Pic) {
    super();
    this.name = "throwIncepUI";
    const bg = new Image(pic("game_level"));
    bg.width = 420;
    bg.height = 130;
    this.addChild(bg);
    this.title.width = 420;
    this.title.textAlign = "center";
    this.title.y = 10;
    this.addChild(this.title);
    this.secondsLabel.x = 340;
    this.secondsLabel.y = 14;
    this.addChild(this.secondsLabel);
    this.rows.y = 44;
    this.addChild(this.rows);
  }
  /** Seconds left to give (0: no countdown). */
  secondsLeft = 0;
  private timer = 0;
  private counted = false;
  show(kind: number, slots: { from: string; to: string }[], seconds = 0): void {
    this.kind = kind;
    this.over = false;
    this.stopCountdown();
    this.secondsLeft = Math.max(0, Math.floor(seconds));
    this.counted = this.secondsLeft > 0;
    if (this.secondsLeft > 0) this.timer = setInterval(() => this.tick(), this, 1000);
    this.drawTitle();
    this.slots = slots.map((s) => ({ ...s, card: 0, done: false }));
    this.paint();
  }
  setCard(i: number, card: number, faceUp: boolean): void {
    const s = this.slots[i];
    if (!s) return;
    s.card = faceUp ? card : 0;
    s.returned = faceUp ? s.returned : card || s.returned;
    s.done = true;
    // everyone has given: the count stops where it stands
    if (this.slots.every((x) => x.done)) this.stopCountdown();
    this.paint();
  }
  /** The return is over: the status says so and the returned cards turn face up. */
  throwIncepOver(): void {
    this.over = true;
    this.stopCountdown();
    for (const s of this.slots) if (s.returned) s.card = s.returned;
    this.drawTitle();
    this.paint();
  }
  /** Stops the countdown (the panel leaves the table). */
  stopCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = 0;
  }
  private tick(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    if (this.secondsLeft === 0) this.stopCountdown();
    this.drawTitle();
  }
  private drawTitle(): void {
    const kind = this.kind;
    this.title.text = this.over ? "进还贡结束" : kind === 0 ? "抗贡" : kind === 1 ? "进贡中..." : "还贡中...";
    this.secondsLabel.text = this.counted && !this.over ? `${this.secondsLeft}秒` : "";
  }
  private paint(): void {
    this.rows.removeChildren();
    this.slots.forEach((s, i) => {
      const t = label(this.kind === 0 ? `${s.from} 抗贡` : `${s.from} → ${s.to}${s.done && !s.card ? "  已还贡" : ""}`, 20, 0xffffff);
      t.x = 20;
      t.y = i * 38 + 8;
      this.rows.addChild(t);
      if (s.card) {
        const c = new SmallCard(s.card, 0.3);
        c.x = 350;
        c.y = i * 38;
        this.rows.addChild(c);
      }
    });
  }
}

export interface ResultLine {
  name: string;
  place: number;
  score: number;
  /** "级" for a level climb (shown only when above 0), "" for points. */
  unit?: string;
  mine: boolean;
}

/** A panel over the table with a title, lines and buttons; the base of the two results. */
export class ResultPanel extends Container {
  protected readonly body = new Container();
  protected readonly bg: Image;
  protected readonly titleLabel: Label;
  constructor(protected readonly pic: Pic, name: string, title: string) {
    super();
    this.name = name;
    this.touchEnabled = true;
    const bg = (this.bg = new Image(pic("result_bg")));
    bg.width = 640;
    bg.height = 420;
    this.addChild(bg);
    const t = (this.titleLabel = label(title, 34, 0x7a3e06, true));
    t.width = 640;
    t.textAlign = "center";
    t.y = 30;
    this.addChild(t);
    this.body.y = 96;
    this.addChild(this.body);
    this.x = 160;
    this.y = 60;
  }
  line(cols: string[], y: number, colour: number): void {
    const xs = [60, 220, 380, 500];
    cols.forEach((c, i) => {
      const l = label(c, 24, colour, true);
      l.x = xs[i];
      l.y = y;
      this.body.addChild(l);
    });
  }
  btn(name: string, picture: string, x: number, fn: () => void): Image {
    const b = button(this.pic, name, picture, fn, this);
    b.x = x;
    b.y = 340;
    this.addChild(b);
    return b;
  }
}

/** The final result: every player's total, and the way back to the hall. */
export class TotalResult extends ResultPanel {
  onQuit: (() => void) | null = null;
  constructor(pic: Pic, totals: { name: string; score: number; mine: boolean }[], rounds: number) {
    super(pic, "totalJiesuan", "总结算");
    this.line(["玩家", "", "总分"], 0, 0x7a3e06);
    totals.forEach((t, i) => this.line([t.name, "", (t.score > 0 ? "+" : "") + String(t.score)], (i + 1) * 46, t.mine ? 0xc0392b : 0x4a2a0a));
    const r = label(`共 ${rounds} 局`, 20, 0x4a2a0a);
    r.x = 60;
    r.y = 240;
    this.body.addChild(r);
    this.btn("quitBtn", "btn_back", 254, () => this.onQuit?.());
  }
  dispose(): void {
    this.removeFromParent();
  }
}
