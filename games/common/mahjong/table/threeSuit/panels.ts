// The three-suit games' two panels before play: the swap panel, where the local player gives three or
// four tiles of one suit, sees which seats have given theirs and watches the exchange run the way
// the server's die decides; and the missing-suit buttons, the server's suggestion animated.
import { clearTimeout, setTimeout } from "../../../../../engine/core";
import { Tween } from "../../../../../engine/core/Tween";
import { Container } from "../../../../../engine/display";
import { TouchEvent } from "../../../../../engine/stage";
import { Image } from "../../../../../engine/ui";
import type { CardsGroupBase } from "../CardsGroupBase";
import type { CCard } from "../CCard";
import { BonesEffect } from "../effects";
import { OneDie, type OneDiePictures } from "../tableEffects";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../layout";
import { textButton } from "../widgets";
import { BaseUI } from "../../../shell/BaseUI";
import { BASE_CARD_RAW_DATA, MAX_CARD_INDEX } from "../../threeSuitRules";

/** ms of one slot's move, the wait before it and the wait before the hands take the tiles */
export const TWEEN_TIME = 800;
export const MOVE_WAIT = 100;
export const WAIT_TIME = 200;

/** Slot 1 is the local seat, 2 the left, 3 the top, 4 the right one. */
const SLOT_OF_POS: Record<number, number> = { [POS_ME]: 1, [POS_LEFT]: 2, [POS_TOP]: 3, [POS_RIGHT]: 4 };
const SLOT_PLACE: Record<number, { x: number; y: number }> = { 1: { x: 480, y: 404 }, 2: { x: 262, y: 236 }, 3: { x: 480, y: 150 }, 4: { x: 698, y: 236 } };
const BACK_W = 40;

/** Where each slot's tiles go for a die face: slot -> slot; null for a face out of 1-6. */
export function slotMoves(die: number): Record<number, number> | null {
  if (die === 1 || die === 2) return { 1: 2, 2: 3, 3: 4, 4: 1 };
  if (die === 3 || die === 4) return { 1: 4, 2: 1, 3: 2, 4: 3 };
  if (die === 5 || die === 6) return { 1: 3, 2: 4, 3: 1, 4: 2 };
  return null;
}

/** What differs between the games that play the swap: their picture word ("yz_<word>_swap_back"),
 *  the swap size of the room and the number of slots the request carries. */
export interface SwapLook {
  word: string;
  swapSize(): number;
  /** indexes sent, the unused ones `MAX_CARD_INDEX` (at least the swap size) */
  swapSlots: number;
  /** another seat that has handed in shows this picture at its seat (the table places it) and its
   *  stack only with the exchange (default: its stack shows on the panel at once) */
  handedInMark?: string;
  /** the panel throws the exchange's die itself (its top-left corner at `x`, `y`) and the stacks
   *  move once it shows its face (default: the table's dice, the stacks moving a little later) */
  dice?: { pictures: OneDiePictures; x: number; y: number; stepMs: number };
  /** ms of each stack's move, and from the last arrival to the hands taking the tiles (default
   *  `TWEEN_TIME` and `WAIT_TIME`) */
  moveMs?: number;
  endWaitMs?: number;
}

export interface SwapHands {
  /** the hand of a local position */
  group(pos: number): CardsGroupBase | undefined;
  /** sends the chosen tiles as four tile indexes, 27 for none */
  send(indexes: number[]): void;
  /** the exchange has ended and the hands hold the tiles received */
  ended(): void;
  /** the confirm button was tapped (its sound) */
  tapped?(): void;
  /** the raised tiles in the order the player picked them */
  pickOrder?(): readonly CCard[];
}

export class PickThreeUI extends BaseUI {
  readonly slots = new Map<number, Container>();
  readonly selectNumLabel = new Image();
  readonly quedingBtn: Container;
  readonly xuanpaiIcon = new Image();
  readonly arrows: Image[] = [];
  newCardsArr: number[] = [];
  private timer = 0;
  private moving = false;
  /** the exchange's die, where the panel throws one */
  readonly die: OneDie | null;

  constructor(private readonly hands: SwapHands, buttonPicture: string, private readonly look: SwapLook) {
    super(false);
    this.xuanpaiIcon.source = `yz_${look.word}_xuanpai`;
    this.name = "pickThreeUI";
    this.die = look.dice ? new OneDie(look.dice.pictures, look.dice.stepMs) : null;
    this.width = 960;
    this.height = 540;
    this.touchThrough = true;
    for (let n = 1; n <= 4; n++) {
      const s = new Container();
      s.name = `card${n}`;
      this.slots.set(n, s);
      this.addChild(s);
    }
    // the three directions: left-going, right-going and across
    const turns = [180, 0, 270];
    turns.forEach((deg, i) => {
      const a = new Image(`yz_${look.word}_swap_arrow`);
      a.name = `jianGroup${i + 1}`;
      a.anchorOffsetX = 45;
      a.anchorOffsetY = 20;
      a.rotation = deg;
      a.x = 480;
      a.y = 258;
      a.visible = false;
      this.arrows.push(a);
      this.addChild(a);
    });
    // below the turn pointer, above the local seat's slot
    this.selectNumLabel.x = 300;
    this.selectNumLabel.y = 318;
    this.addChild(this.selectNumLabel);
    this.xuanpaiIcon.x = 170;
    this.xuanpaiIcon.y = 322;
    this.addChild(this.xuanpaiIcon);
    this.quedingBtn = textButton("quedingBtn", "确定", buttonPicture, 614, 315, 120, 48, () => {
      this.hands.tapped?.();
      this.OnClick();
    });
    this.addChild(this.quedingBtn);
    this.reset();
  }

  get size(): number {
    return this.look.swapSize();
  }

  /** ms of one slot's move, and from the end of the moves to the hands' update */
  get TWEEN_TIME(): number {
    return this.look.moveMs ?? TWEEN_TIME;
  }
  get WAIT_TIME(): number {
    return this.look.endWaitMs ?? WAIT_TIME;
  }

  /** the four slots by number (1 local, 2 left, 3 top, 4 right), their resting places and the three arrows */
  get card1(): Container | undefined {
    return this.slots.get(1);
  }
  get card2(): Container | undefined {
    return this.slots.get(2);
  }
  get card3(): Container | undefined {
    return this.slots.get(3);
  }
  get card4(): Container | undefined {
    return this.slots.get(4);
  }
  get oriPos1(): { x: number; y: number } {
    return { ...SLOT_PLACE[1] };
  }
  get oriPos2(): { x: number; y: number } {
    return { ...SLOT_PLACE[2] };
  }
  get oriPos3(): { x: number; y: number } {
    return { ...SLOT_PLACE[3] };
  }
  get oriPos4(): { x: number; y: number } {
    return { ...SLOT_PLACE[4] };
  }
  get jianGroup1(): Image | undefined {
    return this.arrows[0];
  }
  get jianGroup2(): Image | undefined {
    return this.arrows[1];
  }
  get jianGroup3(): Image | undefined {
    return this.arrows[2];
  }

  /** the hands of the four seats, as the table gives them */
  get myCardGroup(): CardsGroupBase | undefined {
    return this.hands.group(POS_ME);
  }
  get rightCardGroup(): CardsGroupBase | undefined {
    return this.hands.group(POS_RIGHT);
  }
  get topCardGroup(): CardsGroupBase | undefined {
    return this.hands.group(POS_TOP);
  }
  get leftCardGroup(): CardsGroupBase | undefined {
    return this.hands.group(POS_LEFT);
  }

  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
    this.moving = false;
    for (const [n, s] of this.slots) {
      Tween.removeTweens(s);
      s.x = SLOT_PLACE[n].x;
      s.y = SLOT_PLACE[n].y;
      s.visible = false;
    }
    for (const a of this.arrows) a.visible = false;
    this.die?.stop();
    this.quedingBtn.visible = true;
    this.xuanpaiIcon.visible = true;
    this.selectNumLabel.visible = true;
    this.newCardsArr = [];
  }

  /** Lays the panel out for the swap size: each slot holds that many backs, centred on its place. */
  refresh(): void {
    const n = this.size;
    this.selectNumLabel.source = `yz_${this.look.word}_text_${n}`;
    for (const s of this.slots.values()) {
      s.removeChildren();
      for (let i = 0; i < n; i++) {
        const b = new Image(`yz_${this.look.word}_swap_back`);
        b.x = (i - n / 2) * BACK_W;
        b.y = -28;
        s.addChild(b);
      }
    }
  }

  /** The confirm button: exactly the swap size of selected tiles is sent and leaves the hand. */
  OnClick(): void {
    const me = this.hands.group(POS_ME);
    if (!me || !this.gameNet) return;
    const up = me.handCards.filter((c) => c.up);
    if (up.length !== this.size) return;
    // the tiles go in the order they were picked; hand order where that order no longer holds
    const order = this.hands.pickOrder?.().filter((c) => up.includes(c)) ?? [];
    const picked = (order.length === up.length ? order : up).map((c) => c.cardVal);
    this.quedingBtn.visible = false;
    this.xuanpaiIcon.visible = false;
    this.hands.send(Array.from({ length: Math.max(this.look.swapSlots, this.size) }, (_, i) => (picked[i] ? BASE_CARD_RAW_DATA.indexOf(picked[i]) : MAX_CARD_INDEX)));
    for (const t of picked) {
      if (me.cur === t) me.cur = 0;
      else me.hand.splice(me.hand.indexOf(t), 1);
    }
    me.redrawHand();
  }

  /** A seat has given its tiles: its slot shows them face down; another seat's hand loses them
   *  (not on a restore, whose hands are already without them). */
  ShowCardsBack(pos: number, restoring: boolean): void {
    const n = SLOT_OF_POS[pos];
    if (!n) return;
    if (pos === POS_ME || !this.look.handedInMark) this.slots.get(n)!.visible = true;
    if (pos === POS_ME) {
      this.quedingBtn.visible = false;
      this.xuanpaiIcon.visible = false;
      return;
    }
    const g = this.hands.group(pos);
    if (!g || restoring) return;
    g.GiveSwapTiles(this.size);
  }

  /** The swap result: the slots move the way the die says, then the hands take the tiles received. */
  ChangeCards(die: number, indexes: readonly number[]): void {
    const moves = slotMoves(die);
    if (!moves) return;
    // never more than the swap size: an extra slot filled by the server would grow every hand
    this.newCardsArr = indexes
      .filter((i) => i !== MAX_CARD_INDEX)
      .map((i) => BASE_CARD_RAW_DATA[i] ?? 0)
      .filter((t) => t !== 0)
      .slice(0, this.size);
    this.selectNumLabel.visible = false;
    this.moving = true;
    for (const n of Object.keys(moves)) this.slots.get(Number(n))!.visible = true;
    const move = this.TWEEN_TIME;
    const run = () => {
      this.arrows.forEach((a, i) => (a.visible = i === (die <= 2 ? 0 : die <= 4 ? 1 : 2)));
      for (const [from, to] of Object.entries(moves)) Tween.get(this.slots.get(Number(from))!).wait(MOVE_WAIT).to({ x: SLOT_PLACE[to].x, y: SLOT_PLACE[to].y }, move);
      this.timer = setTimeout(() => this.endExchange(), this, MOVE_WAIT + move + this.WAIT_TIME);
    };
    const d = this.look.dice;
    // the die stays on its face until the panel goes
    if (d && this.die) this.die.roll(this, d.x, d.y, die - 1, { holdMs: 0, autoHide: false, shown: run });
    else run();
  }

  get exchanging(): boolean {
    return this.moving;
  }

  private endExchange(): void {
    this.timer = 0;
    this.moving = false;
    const got = this.newCardsArr;
    for (const pos of [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT]) this.hands.group(pos)?.TakeSwapTiles(got);
    this.newCardsArr = [];
    this.removeFromParent();
    this.hands.ended();
  }

  override dispose(): void {
    this.reset();
    super.dispose();
  }
}

/** The three suits as missing-suit buttons: 0 bamboo, 1 characters, 2 dots. */
export const DQ_ANIMS = ["tiao", "wan", "tong"] as const;

export class DingqueBtn extends BaseUI {
  readonly btnContain = new Container();
  readonly buttons: Image[] = [];
  effect: BonesEffect | null = null;
  private $type = -1;

  /** the buttons of bamboo, characters and dots */
  get dqBtn0(): Image | undefined {
    return this.buttons[0];
  }
  get dqBtn1(): Image | undefined {
    return this.buttons[1];
  }
  get dqBtn2(): Image | undefined {
    return this.buttons[2];
  }

  /** `replaces`: the suggested suit's button hides and its animation takes its place and its tap (pressed, it shrinks to 0.95 until any touch ends) */
  /** `glow`: the game's own glow over the suggested button, one effect made once (default the
   *  package's suit animations) */
  constructor(
    private readonly sendColour: (colour: number) => void,
    private readonly word: string,
    private readonly replaces = false,
    private readonly glow?: { effect: string; animation: string },
  ) {
    super(false);
    this.name = "dingqueUI";
    this.touchThrough = true;
    this.btnContain.name = "btnContain";
    const tip = new Image(`yz_${word}_dq_tip`);
    tip.x = 350;
    tip.y = 306;
    this.btnContain.addChild(tip);
    for (let i = 0; i < 3; i++) {
      const b = new Image(`yz_${word}_dq_${i}`);
      b.name = `dqBtn${i}`;
      b.width = b.height = 96;
      // placed by its centre, so that the suggested button pulses in place
      b.anchorOffsetX = b.anchorOffsetY = 48;
      b.x = 318 + 48 + i * 120;
      b.y = 352 + 48;
      b.touchEnabled = true;
      b.addEventListener(TouchEvent.TOUCH_TAP, this.onSuitTap, this);
      this.buttons.push(b);
      this.btnContain.addChild(b);
    }
    this.addChild(this.btnContain);
    this.btnContain.visible = false;
  }

  /** A tap on a suit's button: its suit goes out (1 bamboo, 2 characters, 3 dots). */
  protected onSuitTap(e: TouchEvent): void {
    const i = this.buttons.indexOf(e.currentTarget as Image);
    if (i >= 0) this.chosen(i + 1);
  }

  /** What a suit chosen does (the table's send). */
  protected chosen(colour: number): void {
    this.sendColour(colour);
  }

  get type(): number {
    return this.$type;
  }

  /** -1 closes the buttons; 0-2 opens them with that suit suggested (its button animated). */
  set type(t: number) {
    this.$type = t;
    for (const b of this.buttons) {
      Tween.removeTweens(b);
      b.scaleX = b.scaleY = 1;
    }
    for (const b of this.buttons) b.visible = true;
    if (t < 0 || t > 2) {
      this.$type = -1;
      this.effect?.removeFromParent();
      this.btnContain.visible = false;
      return;
    }
    this.btnContain.visible = true;
    const b = this.buttons[t];
    const e = (this.effect ??= this.makeEffect());
    if (this.replaces) {
      for (const x of this.buttons) x.visible = x !== b;
      e.x = b.x;
      e.y = b.y;
      e.scaleX = e.scaleY = 1;
      this.btnContain.addChildAt(e, this.btnContain.getChildIndex(b));
      e.play(DQ_ANIMS[t], 0);
      return;
    }
    e.touchEnabled = false;
    e.touchChildren = false;
    // laid over the suggested button, which keeps taking the tap and pulses beneath it
    e.x = b.x;
    e.y = b.y;
    e.scaleX = e.scaleY = 1.5;
    this.btnContain.addChild(e);
    e.play(this.glow?.animation ?? DQ_ANIMS[t], 0);
    Tween.get(b, { loop: true }).to({ scaleX: 1.12, scaleY: 1.12 }, 450).to({ scaleX: 1, scaleY: 1 }, 450);
  }

  private makeEffect(): BonesEffect {
    const e = new BonesEffect(this.glow?.effect ?? `tvo_${this.word}_zimo`);
    if (!this.replaces) return e;
    e.touchChildren = false;
    e.touchEnabled = true;
    e.addEventListener(TouchEvent.TOUCH_TAP, () => this.$type >= 0 && this.sendColour(this.$type + 1), this);
    e.addEventListener(TouchEvent.TOUCH_BEGIN, () => {
      e.scaleX = e.scaleY = 0.95;
      const stage = e.stage;
      const up = () => {
        stage?.removeEventListener(TouchEvent.TOUCH_END, up, this);
        e.scaleX = e.scaleY = 1;
      };
      stage?.addEventListener(TouchEvent.TOUCH_END, up, this);
    }, this);
    return e;
  }

  /** Opens the buttons with no suit suggested. */
  openUnsuggested(): void {
    this.type = -1;
    this.btnContain.visible = true;
  }

  override dispose(): void {
    for (const b of this.buttons) Tween.removeTweens(b);
    this.effect?.dispose();
    this.effect = null;
    super.dispose();
  }
}
