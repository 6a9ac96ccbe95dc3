// Paohuzi's card views: a large face (the table's shown and flying cards, the own hand), a small one
// with the operate mark (melds, choices, passed cards), and a group of three or four of them showing
// one meld or choice. A card's back is an overlay over its face: full, half-transparent (its owner
// sees the face through it) or none.
import { Image, Rect } from "../../engine/ui";
import { UIBase } from "../common/smallui/UIBase";
import { box } from "../common/smallui/shapes";
import { Constants as K } from "./constants";
import type { CardFace } from "./weave";

const P = K.RES_PREFIX;
export const CARD_W = 36;
export const CARD_H = 100;
export const SMALL_W = 24;
export const SMALL_H = 67;

/** The resource key of a card face: a byte 1 to 10 or 17 to 26 in decimal. */
export const cardFaceKey = (kind: "bigCard" | "smallCard", value: number): string => `${P}${kind}_${value}_png`;

/** A card face with its back overlay; the shared part of the large and the small card. */
export class CardView extends UIBase {
  readonly image = new Image();
  /** the back, over the face */
  readonly imgBack = new Image();
  private _value = 1;
  private _back = false;
  constructor(value: number, readonly small = false) {
    super();
    this.name = "card";
    const w = small ? SMALL_W : CARD_W;
    const h = small ? SMALL_H : CARD_H;
    this.width = w;
    this.height = h;
    for (const i of [this.image, this.imgBack]) {
      i.width = w;
      i.height = h;
      this.addChild(i);
    }
    this.image.name = "image";
    this.imgBack.name = "imgBack";
    this.imgBack.source = `${P}${small ? "smallCardBack" : "bigCardBack"}_png`;
    // a touch lands on the card itself, so the hand knows which card is dragged
    this.touchEnabled = true;
    this.touchChildren = false;
    this.reset();
    this.value = value;
  }
  get value(): number {
    return this._value;
  }
  /** Shows that face (a card of no value shows the back picture). */
  set value(v: number) {
    this._value = v;
    this.image.source = v ? cardFaceKey(this.small ? "smallCard" : "bigCard", v) : this.imgBack.source;
  }
  /** A disabled card (a hand card of a set locked at its arrangement) is greyed, and the touch passes it by. */
  protected override enabledChanged(): void {
    super.enabledChanged();
    this.touchEnabled = this.enabled;
  }
  /** Whether the card is turned to its back. */
  get back(): boolean {
    return this._back;
  }
  set back(b: boolean) {
    if (b) this.showBack();
    else this.showFront();
  }
  /** The overlay's alpha: 1 a back, 0.5 a half-transparent back, 0 the face. */
  get backAlpha(): number {
    return this.imgBack.visible ? this.imgBack.alpha : 0;
  }
  showBack(): void {
    this.overlay(1);
    this._back = true;
  }
  /** A half-transparent back over the face; the back flag stays as it was. */
  showHalfBack(): void {
    this.overlay(0.5);
  }
  showFront(): void {
    this.overlay(0);
    this._back = false;
  }
  private overlay(alpha: number): void {
    this.imgBack.alpha = alpha;
    this.imgBack.visible = alpha > 0;
  }
  /** Face shown, stored value 1 (the picture stays as it is). */
  override reset(): void {
    super.reset();
    this.showFront();
    this._value = 1;
  }
  /** How the card lies, by its overlay. */
  get face(): CardFace {
    const a = this.backAlpha;
    return a >= 1 ? "back" : a > 0 ? "halfBack" : "face";
  }
  set face(f: CardFace) {
    if (f === "back") this.showBack();
    else if (f === "halfBack") this.showHalfBack();
    else this.showFront();
  }
  /** True when the card shows its back (full or half-transparent). */
  get showsBack(): boolean {
    return this._value === 0 || this.backAlpha > 0;
  }
}

/** A large card face. */
export class BigCard extends CardView {
  constructor(value = 1) {
    super(value, false);
  }
}

/** A small card face, with the operate mark of the choice panels. */
export class SmallCard extends CardView {
  private mark: Rect | null = null;
  constructor(value = 1) {
    super(value, true);
  }
  /** The mark on the taken card of a chi choice, or on the held copy of it in a bi choice. */
  get operateMask(): Rect {
    if (!this.mark) {
      const tint = 0xffd84a;
      this.mark = box(this.width, this.height, tint, { parent: this, name: "operateMask", fillAlpha: 0.3, strokeColor: tint, strokeWeight: 2, touchEnabled: false });
      this.mark.visible = false;
    }
    return this.mark;
  }
  showOperateMask(): void {
    this.operateMask.visible = true;
  }
  get operateMaskShown(): boolean {
    return !!this.mark?.visible;
  }
  override reset(): void {
    super.reset();
    if (this.mark) this.mark.visible = false;
  }
}

export interface GroupLook {
  /** cards stacked downwards, each showing its top above the next (a meld), else side by side */
  stacked?: boolean;
  /** a fourth card view (a meld a pao or ti may grow) */
  four?: boolean;
  /** a back and a selection highlight (a choice slot) */
  selectable?: boolean;
}

/**
 * One meld or choice: three or four small cards, `card0` to `card3`. The touch stops at the group,
 * so a panel sees the group as the touch target. Hidden when made, like its cards; a hidden group
 * takes no room in its container's layout.
 */
export class CardGroup extends UIBase {
  static readonly STEP = 25;
  static readonly STACK_STEP = 30;
  readonly arrCards: SmallCard[] = [];
  readonly bg: Rect | null = null;
  readonly imgSelected: Rect | null = null;
  /** the cards shown, and the way each of them lies once the group has settled */
  cards: number[] = [];
  faces: CardFace[] = [];
  private _selected = false;
  constructor(name: string, readonly look: GroupLook = {}) {
    super();
    this.name = name;
    const n = look.four === false ? 3 : 4;
    if (look.selectable) {
      this.bg = box(84, 76, 0x1d5634, { parent: this, name: "bg", ellipseWidth: 12 });
      this.imgSelected = box(84, 76, 0x000000, { parent: this, name: "imgSelected", fillAlpha: 0, strokeColor: 0xffd84a, strokeWeight: 4, ellipseWidth: 16 });
      this.imgSelected.visible = false;
    }
    for (let i = 0; i < n; i++) {
      const c = new SmallCard();
      c.name = `card${i}`;
      c.touchEnabled = false;
      if (look.stacked) c.y = i * CardGroup.STACK_STEP;
      else c.x = i * CardGroup.STEP;
      if (look.selectable) {
        c.x += (84 - 3 * CardGroup.STEP) / 2;
        c.y += 4;
      }
      c.visible = false;
      this.addChild(c);
      this.arrCards.push(c);
    }
    this.touchEnabled = true;
    this.touchChildren = false;
    this.size(0);
    this.hide();
  }
  get card0(): SmallCard {
    return this.arrCards[0];
  }
  get card1(): SmallCard {
    return this.arrCards[1];
  }
  get card2(): SmallCard {
    return this.arrCards[2];
  }
  get card3(): SmallCard | undefined {
    return this.arrCards[3];
  }
  /** Card view i takes value i and shows, for each given card; each lies as `faces` says (face up without). */
  showCards(cards: readonly number[], faces: readonly CardFace[] = []): void {
    this.reset();
    const n = Math.min(cards.length, this.arrCards.length);
    this.cards = cards.slice(0, n);
    this.faces = this.cards.map((_, i) => faces[i] ?? "face");
    this.cards.forEach((c, i) => {
      const v = this.arrCards[i];
      v.value = c;
      v.face = this.faces[i];
      v.show();
    });
    this.size(n);
  }
  /** As `showCards`, the first card equal to the operated card marked. */
  showChi(cards: readonly number[], operateCard: number): void {
    this.showCards(cards);
    const at = this.cards.indexOf(operateCard);
    if (at >= 0) this.arrCards[at].showOperateMask();
  }
  /** Every card a back, half-transparent with `half`. */
  showWei(cards: readonly number[], half = false): void {
    this.showCards(cards, cards.map(() => (half ? "halfBack" : "back")));
  }
  /** The first card its face, the others their back (half-transparent with `half`). */
  showChouWei(cards: readonly number[], half = false): void {
    this.showCards(cards, cards.map((_, i) => (i === 0 ? "face" : half ? "halfBack" : "back")));
  }
  /** The first card its face, the others their back. */
  showTiLong(cards: readonly number[]): void {
    this.showChouWei(cards);
  }
  /** Every card view shows its face and is shown. */
  showFront(): void {
    for (const c of this.arrCards) {
      c.showFront();
      c.show();
    }
    this.faces = this.faces.map(() => "face");
  }
  /** Every card view reset and hidden. */
  override reset(): void {
    super.reset();
    for (const c of this.arrCards) {
      c.reset();
      c.hide();
    }
    this.cards = [];
    this.faces = [];
    this.size(0);
  }
  get selected(): boolean {
    return this._selected;
  }
  set selected(on: boolean) {
    this._selected = on;
    if (!this.imgSelected) return;
    this.imgSelected.visible = on;
    if (this.bg) this.bg.visible = !on;
  }
  override show(moveBack = false): void {
    super.show(moveBack);
    this.includeInLayout = true;
  }
  override hide(): void {
    super.hide();
    this.includeInLayout = false;
  }
  /** The room the shown cards take (a choice slot keeps its frame). */
  private size(n: number): void {
    if (this.look.selectable) {
      this.width = 84;
      this.height = 76;
    } else if (this.look.stacked) {
      this.width = SMALL_W;
      this.height = SMALL_H + Math.max(0, n - 1) * CardGroup.STACK_STEP;
    } else {
      this.width = n * CardGroup.STEP;
      this.height = SMALL_H;
    }
  }
  override destroy(removeFromParent = false): void {
    for (const c of this.arrCards) c.destroy(true);
    super.destroy(removeFromParent);
  }
}
