// The tribute band at the top of the table: the givers in the left column (slots 0 and 1), the
// receivers in the right one (slots 2 and 3, paired with 0 and 1), an arrow between them, each
// player's clock, the cards as they are given (face up) and returned (face down until the
// exchange is over), the resisted tribute with its two big jokers, the level and the first player.
import { Ease, Tween } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { Image, Label } from "../../../../engine/ui";
import { BIG_JOKER } from "../cards";
import { Card, type CardCodes } from "./Card";
import { Clock, label, type ClockLook, type Pic } from "./widgets";

/** A slot's countdown as the band drives it. */
export interface BandClock extends Container {
  start(seconds: number): void;
  stop(): void;
}

/** What a game may bring of its own to the band: its clock and its card codes. */
export interface BandLook {
  clock?: (name: string) => BandClock;
  codes?: CardCodes;
  /** The big joker in the game's codes (the resisted tribute's two cards). */
  bigJoker?: number;
}

/** A player as the band shows him: his chair, and his name and head already chosen for the room (anonymous or not). */
export interface BandPlayer {
  chair: number;
  name: string;
  /** An avatar address or a picture key. */
  head: string;
}

/** A player as a table hands him to the panel: the seat's record. */
export interface BandUser {
  id: number;
  wChairID: number;
  nickName?: string;
  szBlog?: string;
  /** 0 a woman. */
  cbGender?: number;
}

/** What the panel's display rule reads of the game's data. */
export interface BandUserData {
  readonly tableRule: Readonly<Record<string, number>>;
  readonly myUid: number;
  getUserAnonymousName(chair: number): string;
}

/**
 * A seat's record on the panel: in an anonymous room another player shows as his chair's name
 * and the game's anonymous head; anyone else by his nickname and his avatar.
 */
export function bandUser(u: BandUser | null | undefined, d: BandUserData, anonymousHead: (u: BandUser) => string): BandPlayer | null {
  if (!u) return null;
  if (d.tableRule.nm === 1 && u.id !== d.myUid) return { chair: u.wChairID, name: d.getUserAnonymousName(u.wChairID), head: anonymousHead(u) };
  return { chair: u.wChairID, name: u.nickName ?? "", head: u.szBlog ?? "" };
}

const SLOT_W = 100;
const HEAD = 56;
const CARD_SCALE = 0.5;
const LEFT_X = 251;
const RIGHT_X = 619;
const ROW_TOP = 19;
const ROW_BOTTOM = 111;
const ROW_ONE = 54;
const HIDDEN_Y = -226;
const SLIDE_MS = 300;
const CLOCK_W = 58;
/** A clock stands on the outer side of its player's box (the givers' left, the receivers' right), clear of the head and the card. */
const CLOCK_GAP = 4;
/** The band's background takes only the room of the two columns with their clocks, and of its rows. */
const BACK_PAD = 10;
const BACK_X = LEFT_X - CLOCK_GAP - CLOCK_W - BACK_PAD;
const BACK_W = RIGHT_X + SLOT_W + CLOCK_GAP + CLOCK_W + BACK_PAD - BACK_X;
const BACK_H_ONE_ROW = 170;
const BACK_H_TWO_ROWS = 200;
/** The middle between the columns: the status, the arrow, the level and the first player, centred on it. */
const MID_X = (LEFT_X + RIGHT_X + SLOT_W) / 2;
const MID_W = 200;

class BandCard extends Container {
  private card: Card | null = null;
  private readonly back: Image;
  value = 0;
  constructor(pic: Pic, private readonly codes?: CardCodes) {
    super();
    this.back = new Image(pic("card_back"));
    this.back.name = "back";
    this.back.width = 108 * CARD_SCALE;
    this.back.height = 146 * CARD_SCALE;
  }
  set cardValue(v: number) {
    this.value = v;
    this.card?.removeFromParent();
    this.card = v > 0 ? new Card(v, CARD_SCALE, false, this.codes) : null;
    if (this.card) this.addChildAt(this.card, 0);
  }
  get backVisible(): boolean {
    return this.back.parent === this;
  }
  set backVisible(v: boolean) {
    if (v) this.addChild(this.back);
    else this.back.removeFromParent();
  }
}

interface Slot {
  box: Container;
  name: Label;
  head: Image;
  card: BandCard;
  clock: BandClock;
  chair: string;
}

export class TributeBand extends Container {
  readonly mainContain = new Container();
  readonly backImg: Image;
  readonly arrow: Image;
  readonly flagLabel = label("", 24, 0xffe08a, true);
  readonly nameLabel = label("", 20, 0xffffff);
  readonly levelLabel = label("", 20, 0xffffff);
  readonly kgFlag = label("抗贡", 26, 0xff5a3c, true);
  private readonly slotViews: Slot[] = [];
  private readonly bigJoker: number;
  /** The model the table reads: the exchange's kind (0 resisted, 1 tribute, 2 return) and its pairs. */
  kind = 0;
  over = false;
  slots: { from: string; to: string; card: number; done: boolean }[] = [];
  /** The chairs who give in the present phase, by slot of `slots`. */
  givers: number[] = [];

  constructor(private readonly pic: Pic, look: ClockLook, private readonly levelName: (l: number) => string, private readonly stageWidth = 960, own: BandLook = {}) {
    super();
    this.bigJoker = own.bigJoker ?? BIG_JOKER;
    this.name = "throwIncepUI";
    this.mainContain.name = "mainContain";
    this.addChild(this.mainContain);
    this.backImg = new Image(pic("game_tributeBack"));
    this.backImg.name = "backImg";
    this.backImg.x = BACK_X;
    this.backImg.height = BACK_H_ONE_ROW;
    this.mainContain.addChild(this.backImg);
    for (let i = 0; i < 4; i++) {
      const box = new Container();
      box.name = "user_" + i;
      const head = new Image();
      head.name = "head_" + i;
      head.width = head.height = HEAD;
      head.x = (SLOT_W - HEAD) / 2;
      box.addChild(head);
      const name = label("", 16, 0xffffff);
      name.name = "name_" + i;
      name.width = SLOT_W;
      name.textAlign = "center";
      name.y = HEAD + 6;
      box.addChild(name);
      const card = new BandCard(pic, own.codes);
      card.name = "card_" + i;
      const clock = own.clock ? own.clock("clock_" + i) : new Clock(pic, "clock_" + i, look);
      // its place in the band: over its slot's box on the two-row layout (the givers left, the
      // receivers right); a one-row exchange moves clocks 0 and 2 to the middle row
      clock.x = TributeBand.clockX(i, i < 2 ? LEFT_X : RIGHT_X);
      clock.y = (i % 2 === 0 ? ROW_TOP : ROW_BOTTOM) - 5;
      this.mainContain.addChild(box);
      this.mainContain.addChild(card);
      this.mainContain.addChild(clock);
      this.slotViews.push({ box, name, head, card, clock, chair: "" });
    }
    this.arrow = new Image(pic("game_levelArrow"));
    const parts: [Image | Label, string, number, number][] = [
      [this.arrow, "arrow", MID_X - 9, 100],
      [this.flagLabel, "flagLabel", MID_X - MID_W / 2, 0],
      [this.nameLabel, "nameLabel", 0, 0],
      [this.levelLabel, "levelLabel", 0, 0],
      [this.kgFlag, "kgFlag", 0, 0],
    ];
    for (const [v, name, x, y] of parts) {
      [v.name, v.x, v.y] = [name, x, y];
      this.mainContain.addChild(v);
    }
    for (const l of [this.flagLabel, this.nameLabel, this.levelLabel]) l.textAlign = "center";
    this.flagLabel.width = MID_W;
    this.resetShow();
  }

  /** The phase's pairs as the table reads them (names, and each card once given). */
  setPairs(kind: number, pairs: { from: string; to: string }[], givers: number[]): void {
    this.kind = kind;
    this.over = false;
    this.slots = pairs.map((x) => ({ ...x, card: 0, done: false }));
    this.givers = givers.slice();
  }
  /** The i-th giver of the phase has given: a tribute shows face up, a return face down. */
  setCard(i: number, card: number, faceUp: boolean): void {
    const m = this.slots[i];
    const chair = this.givers[i];
    if (!m || chair === undefined) return;
    m.card = faceUp ? card : 0;
    m.done = true;
    if (faceUp) this.setThrowCard(chair, card);
    else if (card) this.setIncepCard(chair, card);
    else this.userIncepComplete(chair);
  }

  /** Slot i's box, card, clock and the chair it shows ("" when empty). */
  slot(i: number): { box: Container; card: Container & { value: number; backVisible: boolean }; clock: BandClock; chair: string } {
    const s = this.slotViews[i];
    return { box: s.box, card: s.card, clock: s.clock, chair: s.chair };
  }

  /** Opens on `parent` (once): emptied, and slid in from above. */
  show(parent: Container, level: number): void {
    if (this.parent) return;
    this.onResize();
    this.resetShow();
    this.mainContain.y = HIDDEN_Y;
    Tween.get(this.mainContain).to({ y: 0 }, SLIDE_MS, Ease.backOut);
    this.setCurrentLevel(level);
    parent.addChild(this);
  }
  hide(animate = true): void {
    if (!this.parent) return;
    this.stopCountdown();
    if (!animate) {
      this.removeFromParent();
      return;
    }
    Tween.removeTweens(this.mainContain);
    Tween.get(this.mainContain).to({ y: HIDDEN_Y }, SLIDE_MS, Ease.backIn).call(() => this.removeFromParent());
  }
  /** The background covers the band's columns only, so the table's corners (score, heads, buttons) stay in sight. */
  onResize(): void {
    this.backImg.width = BACK_W;
  }
  /** The x of slot i's clock for a box at `boxX`. */
  private static clockX(i: number, boxX: number): number {
    return i < 2 ? boxX - CLOCK_GAP - CLOCK_W : boxX + SLOT_W + CLOCK_GAP;
  }
  /** The level over the middle and the first player under the arrow; beside the resisting players (who fill the middle) left of them. */
  private placeLabels(besideX: number | null): void {
    const [x, w] = besideX === null ? [MID_X - MID_W / 2, MID_W] : [BACK_X + BACK_PAD, besideX - BACK_X - 2 * BACK_PAD];
    [this.levelLabel.x, this.levelLabel.y, this.levelLabel.width] = [x, besideX === null ? 24 : 44, w];
    [this.nameLabel.x, this.nameLabel.y, this.nameLabel.width] = [x, besideX === null ? 124 : 80, w];
  }
  resetShow(): void {
    this.backImg.height = BACK_H_ONE_ROW;
    this.placeLabels(null);
    this.arrow.visible = this.kgFlag.visible = false;
    for (const s of this.slotViews) {
      s.box.visible = false;
      s.chair = "";
      s.card.visible = false;
      s.clock.stop();
    }
    this.flagLabel.text = this.nameLabel.text = this.levelLabel.text = "";
  }
  /** Hides every clock (the band leaves, or the exchange is over). */
  stopCountdown(): void {
    for (const s of this.slotViews) s.clock.stop();
  }
  setCurrentLevel(level: number): void {
    this.levelLabel.text = this.levelName(level);
  }
  setFirstOuter(p: BandPlayer | null): void {
    this.nameLabel.text = p ? p.name : "";
  }

  private place(i: number, x: number, y: number, p: BandPlayer | null, show: boolean): void {
    const s = this.slotViews[i];
    [s.box.x, s.box.y] = [x, y];
    // a giver's card right of his box, a receiver's left of it
    s.card.x = i < 2 ? x + SLOT_W + 5 : x - 67;
    s.card.y = y + 3;
    if (p) this.fill(s, p);
    s.box.visible = show;
  }
  private fill(s: Slot, p: BandPlayer): void {
    s.name.text = p.name;
    s.head.source = p.head;
    s.chair = String(p.chair);
  }
  private clockOver(i: number, slotIndex: number, seconds: number | null): void {
    const c = this.slotViews[i].clock;
    c.x = TributeBand.clockX(i, this.slotViews[slotIndex].box.x);
    c.y = this.slotViews[slotIndex].box.y - 5;
    if (seconds !== null) c.start(seconds);
  }

  /** The tribute: one or two givers in the left column; their receivers' places wait on the right. */
  setThrowUser(first: BandPlayer, second: BandPlayer | null = null, seconds = 0): void {
    this.kind = 1;
    this.arrow.visible = true;
    this.arrow.scaleX = 1;
    this.flagLabel.y = 67;
    this.flagLabel.text = "进贡中...";
    if (second) {
      this.backImg.height = BACK_H_TWO_ROWS;
      this.place(0, LEFT_X, ROW_TOP, first, true);
      this.place(1, LEFT_X, ROW_BOTTOM, second, true);
      this.place(2, RIGHT_X, ROW_TOP, null, false);
      this.place(3, RIGHT_X, ROW_BOTTOM, null, false);
      this.clockOver(0, 0, seconds);
      this.clockOver(2, 2, null);
      this.slotViews[1].clock.start(seconds);
    } else {
      this.place(0, LEFT_X, ROW_ONE, first, true);
      this.place(2, RIGHT_X, ROW_ONE, null, false);
      this.clockOver(0, 0, seconds);
      this.clockOver(2, 2, null);
    }
  }
  private slotOf(chair: number, from: number, to: number): Slot | null {
    for (let i = from; i <= to; i++) if (this.slotViews[i].chair === String(chair) && this.slotViews[i].box.visible) return this.slotViews[i];
    return null;
  }
  /** A slot's card shows (a card of 0 keeps the one it has) and its player's clock stops. */
  private reveal(s: Slot | null, card: number, faceDown: boolean): void {
    if (!s) return;
    if (card) s.card.cardValue = card;
    s.card.backVisible = faceDown;
    s.card.visible = true;
    s.clock.stop();
  }
  setThrowCard(chair: number, card: number): void {
    this.reveal(this.slotOf(chair, 0, 1), card, false);
  }
  /** The return: the receiver of the giver's tribute takes his place across from him. */
  setIncepUser(giverChair: number, receiver: BandPlayer, seconds = 0): void {
    this.kind = 2;
    this.arrow.visible = true;
    this.arrow.scaleX = -1;
    this.flagLabel.y = 67;
    this.flagLabel.text = "还贡中...";
    const i = this.slotViews[0].chair === String(giverChair) ? 2 : 3;
    const s = this.slotViews[i];
    this.fill(s, receiver);
    s.box.visible = true;
    s.clock.start(seconds);
  }
  userIncepComplete(chair: number): void {
    this.reveal(this.slotOf(chair, 2, 3), 0, true);
  }
  setIncepCard(chair: number, card: number): void {
    this.reveal(this.slotOf(chair, 2, 3), card, true);
  }
  throwIncepOver(): void {
    this.over = true;
    this.flagLabel.y = 88;
    this.flagLabel.text = "进还贡结束";
    this.arrow.visible = false;
    for (const i of [2, 3]) {
      const c = this.slotViews[i].card;
      if (!c.visible || !c.backVisible) continue;
      // the returned card turns face up
      Tween.get(c).to({ scaleX: 0 }, 200).call(() => {
        c.backVisible = false;
        Tween.get(c).to({ scaleX: 1 }, 200);
      });
    }
  }
  /** The resisted tribute: the resisting player or players and two big jokers. */
  setRevoltUser(first: BandPlayer | null, second: BandPlayer | null = null): void {
    this.kind = 0;
    if (!first) [first, second] = [second, null];
    if (!first) return;
    const x = (this.stageWidth - SLOT_W) / 2 - 60;
    this.placeLabels(x);
    const [c0, c1] = [this.slotViews[0].card, this.slotViews[1].card];
    if (second) {
      this.backImg.height = BACK_H_TWO_ROWS;
      this.place(0, x, ROW_TOP, first, true);
      this.place(1, x, ROW_BOTTOM, second, true);
    } else {
      this.place(0, x, ROW_ONE, first, true);
      c1.x = c0.x + 108 * CARD_SCALE + 5;
      c1.y = c0.y;
    }
    for (const c of [c0, c1]) {
      c.cardValue = this.bigJoker;
      c.backVisible = false;
      c.visible = true;
    }
    this.kgFlag.x = c1.x + 108 * CARD_SCALE + 20;
    this.kgFlag.y = c1.y;
    this.kgFlag.visible = true;
  }
}
