// The table's small views: the played-card and shown-hand desks, the turn clock, the tribute
// panel, the result panels' frame and the final result. Pictures are named by the game's
// prefix (`pic`), so every guandan game gives its own art.
import { clearInterval, setInterval } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { BitmapLabel, Image, Label } from "../../../../engine/ui";
import { SmallCard } from "./Card";
import { CardVo } from "../cards";
import { OutCardType } from "../types";
import { sameMultiset, withoutCards } from "../cards";

export type Pic = (name: string) => string;

export function label(text: string, size: number, colour = 0xffffff, bold = false): Label {
  const l = new Label();
  l.text = text;
  l.size = size;
  l.textColor = colour;
  l.bold = bold;
  return l;
}

export function button(pic: Pic, name: string, picture: string, onTap: () => void, owner: unknown): Image {
  const b = new Image(pic(picture));
  b.name = name;
  b.touchEnabled = true;
  b.addEventListener(TouchEvent.TOUCH_TAP, () => {
    if (b.enabled !== false) onTap();
  }, owner);
  return b;
}

/** A pop-up's body: the panel picture at the body's size and its title centred at the top. */
export function panelBody(pic: Pic, body: Container, w: number, h: number, title: string, size = 28): Label {
  const bg = new Image(pic("panel"));
  bg.width = w;
  bg.height = h;
  body.addChild(bg);
  const t = label(title, size, 0x7a3e06, true);
  t.width = w;
  t.textAlign = "center";
  t.y = size - 6;
  body.addChild(t);
  return t;
}

/** A row of small cards (a play) or the pass mark. */
export class OutDesk extends Container {
  /** The cards of the play as given (the desk shows them reversed, a three with a pair as given). */
  cards: number[] = [];
  /** The play's type. */
  type = 0;
  passed = false;
  /** Width of the desk; a row is centred on it, or set against its left or right edge. */
  static readonly SHOW_W = 270;
  /** Step between the cards of a row, and their scale. */
  static readonly STEP = 30;
  static readonly CARD_SCALE = 0.8;
  constructor(private readonly pic: Pic, name: string, private readonly align: "left" | "center" | "right") {
    super();
    this.name = name;
    this.touchEnabled = this.touchChildren = false;
  }
  setCardsData(cards: readonly number[], type = 0): void {
    this.clear();
    this.cards = cards.slice();
    this.type = type;
    const shown = cards.filter((c) => c !== 0);
    if (type !== OutCardType.PaiXing_SanDaiYiDui) shown.reverse();
    const w = (shown.length - 1) * OutDesk.STEP + CardVo.CARDSIZE_WIDTH * OutDesk.CARD_SCALE;
    const x0 = this.rowX(w);
    shown.forEach((c, i) => {
      const s = new SmallCard(c, OutDesk.CARD_SCALE);
      s.x = x0 + i * OutDesk.STEP;
      this.addChild(s);
    });
  }
  /** Where a row of that width starts: centred on the top and bottom desks, flush with the edge at the sides. */
  rowX(width: number): number {
    return this.align === "center" ? Math.floor((OutDesk.SHOW_W - width) / 2) : this.align === "right" ? OutDesk.SHOW_W - width : 0;
  }
  addPassIcon(): void {
    this.clear();
    this.passed = true;
    const p = new Image(this.pic("game_pass"));
    p.name = "passIcon";
    p.x = this.rowX(p.width || 110);
    p.y = 10;
    this.addChild(p);
  }
  clear(): void {
    this.removeChildren();
    this.cards = [];
    this.type = 0;
    this.passed = false;
  }
}

/** Another player's hand shown face up in small cards (the partner's after the local player went out). */
/** How far a card selected in a replay stands out of its shown hand. */
export const SHOWN_RAISE = 8;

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
  constructor(name: string, private readonly vertical: boolean) {
    super();
    this.name = name;
  }
  setCards(cards: readonly number[]): void {
    this.groups = [];
    this.loose = cards.slice();
    this.picked = [];
    this.draw();
  }
  get selectedCards(): number[] {
    return this.picked.slice();
  }
  private draw(): void {
    this.removeChildren();
    this.cards = [...this.groups.flat(), ...this.loose];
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
        rest = withoutCards(this.loose, cards) ?? this.loose;
      }
      this.loose = rest;
    }
    this.picked = withoutCards(this.picked, cards) ?? [];
    this.draw();
  }
  clear(): void {
    this.setCards([]);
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
}

/** The turn clock: counts down the seconds of a turn once a second, warning in the last three. */
export class Clock extends Container {
  private readonly num = new BitmapLabel("0");
  private timer = 0;
  seconds = 0;
  /** Only the local player's clock warns. */
  needWarnSound = false;
  constructor(pic: Pic, name: string, private readonly look: ClockLook) {
    super();
    this.name = name;
    this.addChild(new Image(pic("game_clock")));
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
  start(seconds = 20): void {
    this.stop();
    this.seconds = Math.max(0, seconds);
    this.draw();
    this.visible = true;
    this.timer = setInterval(() => this.tick(), this, 1000);
  }
  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = 0;
    this.visible = false;
  }
  private tick(): void {
    this.seconds--;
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
  constructor(protected readonly pic: Pic, name: string, title: string) {
    super();
    this.name = name;
    this.touchEnabled = true;
    const bg = new Image(pic("result_bg"));
    bg.width = 640;
    bg.height = 420;
    this.addChild(bg);
    const t = label(title, 34, 0x7a3e06, true);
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
