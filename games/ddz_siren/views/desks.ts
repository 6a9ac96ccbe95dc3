// The desks of the four-player table that are not the own hand: an out desk per seat (the set it
// played in this trick, ten a row, with the landlord's mark on its last card, or a word: pass, a
// call, a declaration) and a show desk for each other seat (a hand face up along the table's edge:
// the landlord's declared cards or whole hand, every hand at the round end).
import { Tween } from "../../../engine/core";
import { playBones } from "../../common/doudizhu/views/effects";
import type { BonesEffect } from "../../common/shell/BonesEffect";
import { Container } from "../../../engine/display";
import { Image } from "../../../engine/ui";
import { CARD_SIZE } from "../../common/art/names";
import { CardDeskShowPosition as Pos, CardDeskShowType } from "../protocol";
import { CardType, CardVo, deskOrder, getCardValue, sort, sortByValue } from "../rules/cards";
import { SirenCard } from "./cardWidgets";

export const OUT_W = 270;
export const OUT_H = 80;
export const OUT_SCALE = 0.8;
export const LINE_MAX = 10;
export const OUT_STEP = 30;
/** Played cards are the sheet's small cards. */
const OUT_CARD_W = CARD_SIZE.small.w;

const G = "ddz_siren_";
export const OPERATE_WORDS = [`${G}word_bd`, `${G}word_bda`, `${G}word_da`, `${G}word_td`, `${G}word_tl`] as const;
export const CALL_WORDS = [`${G}word_bj`, `${G}word_yf`, `${G}word_ef`, `${G}word_sf`] as const;
export const PASS_WORD = `${G}word_bc`;

/** Effects that play at the desk (in its own points), by card type. */
const DESK_EFFECTS: Record<number, { name: string; animation: string; x: number; y: number; scale: number }> = {
  [CardType.SINGLE_LINE]: { name: "shunzi", animation: "boat_01a", x: OUT_W >> 1, y: 98, scale: 0.5 },
  [CardType.DOUBLE_LINE]: { name: "effect_ld", animation: "play", x: 0, y: -45, scale: 1 },
};
/** Effects centred on the stage, by card type. */
const STAGE_EFFECTS: Record<number, string> = {
  [CardType.THREE_LINE]: "effect_fj",
  [CardType.THREE_LINE_TAKE_TWO]: "effect_fj",
  [CardType.BOMB_NORMAL]: "effect_zd",
  [CardType.BOMB_ROCKET]: "effect_hj",
};

/** Where card i of a played set stands, and the width the set is aligned by. */
export function outPlace(i: number): { x: number; y: number } {
  return { x: (i % LINE_MAX) * OUT_STEP, y: OUT_STEP * Math.floor(i / LINE_MAX) };
}
export function outWidth(count: number): number {
  return (Math.min(LINE_MAX, count) - 1) * OUT_STEP + OUT_CARD_W;
}

export class OutDesk extends Container {
  /** Cards a row before the set wraps. */
  readonly lineMaxCnt = LINE_MAX;
  /** The step between cards, across and down. */
  readonly cardPadding = OUT_STEP;
  cards: SirenCard[] = [];
  readonly passIcon = new Image();
  readonly effectLayer = new Container();
  /** The shown word's picture, "" when none. */
  word = "";
  /** The running effect of the last play. */
  effect: BonesEffect | null = null;
  cardDatas: number[] = [];

  constructor(readonly position: number) {
    super();
    this.name = `outDesk_${position}`;
    this.scaleX = this.scaleY = OUT_SCALE;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.passIcon.width = 110;
    this.passIcon.height = 44;
    this.addChild(this.effectLayer);
  }

  private alignX(w: number): number {
    if (this.position === Pos.right) return OUT_W - w;
    if (this.position === Pos.left) return 0;
    return (OUT_W - w) >> 1;
  }

  /**
   * A played set, highest first in the showing order of its type; reveal 1 or 2 shows it card by
   * card, reveal 2 from the start point (a stage point) to each card's place.
   */
  setCardsData(list: readonly number[], reveal = 0, start: { x: number; y: number } | null = null, type = 0, landlord = false): void {
    this.removeAllCards();
    if (!list.length) return;
    const shown = list.slice();
    sort(shown, CardVo.SORTLIST);
    deskOrder(shown, type);
    this.cardDatas = shown;
    const x0 = this.alignX(outWidth(shown.length));
    shown.forEach((v, i) => {
      const c = new SirenCard(v, "small");
      const at = outPlace(i);
      c.x = x0 + at.x;
      c.baseY = c.y = at.y;
      if (i === shown.length - 1 && landlord) c.markLandlord(true);
      if (reveal > 0) {
        c.visible = false;
        const from = reveal === 2 && start ? this.globalToLocal(start.x, start.y) : null;
        if (from) {
          c.x = from.x;
          c.y = from.y;
        }
        Tween.get(c)
          .wait(50 * i)
          .call(() => {
            c.x = x0 + at.x;
            c.y = at.y;
            c.visible = true;
          });
      }
      this.cards.push(c);
      this.addChild(c);
    });
    this.setChildIndex(this.effectLayer, this.numChildren - 1);
  }

  private showWord(source: string): void {
    this.removeAllCards();
    this.word = source;
    this.passIcon.source = source;
    this.passIcon.x = this.alignX(110);
    this.passIcon.y = 10;
    this.addChild(this.passIcon);
  }
  addPassIcon(): void {
    this.showWord(PASS_WORD);
  }
  addOperateIcon(index: number): void {
    const w = OPERATE_WORDS[index];
    if (w) this.showWord(w);
  }
  addCallScoreIcon(value = 0): void {
    const w = CALL_WORDS[value];
    if (value >= 0 && w) this.showWord(w);
  }

  /** The effect of a played set, the one before it taken away first: a straight and a pair line at
   *  this desk, planes, bombs and the rocket at the centre of the stage layer. */
  playEffect(type: number, stageLayer: Container, stageW: number, stageH: number): void {
    this.effect?.dispose();
    this.effect = null;
    const own = DESK_EFFECTS[type];
    const centred = STAGE_EFFECTS[type];
    if (own) {
      this.effect = playBones(G, own.name, this.effectLayer, own.x, own.y, own.animation, 1);
      this.effect.scaleX = this.effect.scaleY = own.scale;
    } else if (centred) this.effect = playBones(G, centred, stageLayer, stageW / 2, stageH / 2, "play", 1);
  }

  /** A played set's own effect at the seat: this table has none. */
  showCardEffect(_type: number, _gender: number, _cards: readonly number[]): void {}

  removeAllCards(): void {
    for (const c of this.cards) {
      Tween.removeTweens(c);
      c.removeFromParent();
    }
    this.cards = [];
    this.cardDatas = [];
    this.word = "";
    this.passIcon.removeFromParent();
  }

  dispose(): void {
    this.effect?.dispose();
    this.effect = null;
    this.removeAllCards();
    this.removeFromParent();
  }
}

export const SHOW_STEP_X = 35;
export const SHOW_STEP_Y = 29;
export const SHOW_CARD_SCALE = 0.6;
/** The side desks' height (the top desk is 720 wide). */
export const SIDE_SHOW_H = 400;

/** Places of a shown hand (cards already highest first) on a side: stacked by value or one per card. */
export function showPlaces(values: readonly number[], position: number, stacked = true): { x: number; y: number; index: number }[] {
  let a = -1;
  let s = 0;
  let prev = -1;
  return values.map((v, i) => {
    const face = getCardValue(v);
    if (!stacked || i === 0 || face !== prev) {
      a++;
      s = 0;
    } else s++;
    prev = face;
    if (!stacked) return position === Pos.top ? { x: a * SHOW_STEP_X, y: 0, index: a } : { x: 0, y: a * SHOW_STEP_Y, index: a };
    if (position === Pos.right) return { x: -s * SHOW_STEP_X, y: a * SHOW_STEP_Y, index: a };
    if (position === Pos.top) return { x: a * SHOW_STEP_X, y: s * SHOW_STEP_Y, index: a };
    return { x: s * SHOW_STEP_X, y: a * SHOW_STEP_Y, index: a };
  });
}

export class ShowDesk extends Container {
  readonly cardContain = new Container();
  cards: SirenCard[] = [];
  cardDatas: number[] = [];
  private arrangement: number = CardDeskShowType.zongxiang;

  constructor(
    readonly position: number,
    readonly showW: number,
    readonly showH: number,
  ) {
    super();
    this.name = `showDesk_${position}`;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.cardContain);
  }

  get showPosition(): number {
    return this.position;
  }
  /** Stacked by value (the default) or one place per card; setting it shows the cards again. */
  get showType(): number {
    return this.arrangement;
  }
  set showType(type: number) {
    this.arrangement = type;
    this.setCardsData(this.cardDatas.slice());
  }

  setCardsData(list: readonly number[] | null | undefined): void {
    this.removeAllCards();
    this.cardDatas = (list ?? []).slice();
    if (!this.cardDatas.length) return;
    const shown = this.cardDatas.slice();
    sortByValue(shown, CardVo.SORTLIST);
    shown.reverse();
    const places = showPlaces(shown, this.position, this.arrangement !== CardDeskShowType.hengxiang);
    const cw = CARD_SIZE.small.w * SHOW_CARD_SCALE;
    shown.forEach((v, i) => {
      const c = new SirenCard(v, "small");
      c.scaleX = c.scaleY = SHOW_CARD_SCALE;
      // The right edge grows leftward from the desk's right side.
      c.x = places[i]!.x + (this.position === Pos.right ? this.showW - cw : 0);
      c.baseY = c.y = places[i]!.y;
      // On the right edge each further card of a value lies below the one before it.
      const prev = this.cards[i - 1];
      if (this.position === Pos.right && prev && places[i - 1]!.index === places[i]!.index) this.cardContain.addChildAt(c, this.cardContain.getChildIndex(prev));
      else this.cardContain.addChild(c);
      this.cards.push(c);
    });
    // The shown values are centred along the desk.
    const used = places.length ? places[places.length - 1]!.index + 1 : 0;
    if (this.position === Pos.top) this.cardContain.x = (this.showW - used * SHOW_STEP_X) >> 1;
    else this.cardContain.y = (this.showH - used * SHOW_STEP_Y) >> 1;
  }

  addCard(card: number): void {
    this.addSomeCards([card]);
  }
  addSomeCards(list: readonly number[]): void {
    this.setCardsData([...this.cardDatas, ...list]);
  }
  /** Each given byte leaves once where it is held; a byte not held changes nothing. */
  removeCards(list: readonly number[]): void {
    const rest = this.cardDatas.slice();
    for (const v of list) {
      const k = rest.indexOf(v);
      if (k >= 0) rest.splice(k, 1);
    }
    this.setCardsData(rest);
  }
  getCardsVal(): number[] {
    return this.cards.map((c) => c.card);
  }
  removeAllCards(): void {
    for (const c of this.cards) c.removeFromParent();
    this.cards = [];
    this.cardDatas = [];
    this.cardContain.x = this.cardContain.y = 0;
  }
}
