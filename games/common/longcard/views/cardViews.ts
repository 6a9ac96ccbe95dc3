// The card views of the long-card tables: one card face, a desk of small cards (a seat's played
// cards or its laid groups, wrapped into lines), and the local hand desk (a tap raises a card, a tap
// on the raised card plays it while play is allowed). Faces are found through the game's picture
// seam, so a second long-card game brings its own deck.
import { Container, Shape, TextField, type DisplayObject } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Image } from "../../../../engine/ui";

/** The game's picture key of a card face ("" for the back); a game whose faces may be drawn turned says when. */
export type FaceKey = ((code: number) => string) & { turned?: () => boolean };

export const HAND_CARD = { w: 38, h: 112 } as const;
export const SMALL_CARD = { w: 22, h: 64 } as const;

export class CardFace extends Container {
  readonly pic = new Image();
  constructor(readonly code: number, private readonly face: FaceKey, w: number, h: number) {
    super();
    this.name = `card_${code}`;
    this.pic.width = w;
    this.pic.height = h;
    this.restyle();
    this.addChild(this.pic);
    // the card answers touches over its whole face, loaded or not
    const hit = new Shape();
    hit.graphics.beginFill(0, 0);
    hit.graphics.drawRect(0, 0, w, h);
    hit.graphics.endFill();
    this.addChild(hit);
  }

  /** Picks the face again by the game's current face style, upright or turned about its middle. */
  restyle(): void {
    this.changeShowType();
    this.changeRotateType();
  }

  /** Picks the face picture again by the game's current face style. */
  changeShowType(): void {
    this.pic.source = this.face(this.code);
  }

  /** Stands the face upright, or turned by 180 degrees about its middle while the game says so. */
  changeRotateType(): void {
    const turned = !!this.face.turned?.();
    const { width: w, height: h } = this.pic;
    this.pic.anchorOffsetX = turned ? w / 2 : 0;
    this.pic.anchorOffsetY = turned ? h / 2 : 0;
    this.pic.x = turned ? w / 2 : 0;
    this.pic.y = turned ? h / 2 : 0;
    this.pic.rotation = turned ? 180 : 0;
  }

  private frame: Shape | null = null;
  /** The card is framed (a played card matching the card the player has raised). */
  get signed(): boolean {
    return !!this.frame?.visible;
  }
  set signed(v: boolean) {
    if (!v && !this.frame) return;
    if (!this.frame) {
      this.frame = new Shape();
      this.frame.name = "sign";
      this.frame.graphics.lineStyle(2, 0xffe000);
      this.frame.graphics.drawRect(0, 0, this.pic.width, this.pic.height);
      this.addChild(this.frame);
    }
    this.frame.visible = v;
  }
}

/** The class a game's cards are made of: a card face of its own (the shared face by default). */
export type CardClass = new (code: number, face: FaceKey, w: number, h: number) => CardFace;
/** The class a game's local hand is made of (the shared `HandDesk` by default). */
export type HandClass = new (face: FaceKey, geometry: HandGeometry | number) => HandDesk;

/**
 * Every card face under a view picks its face again: its picture for a new face style (`showChange`
 * true), its turning for a new turning (false), both when not said.
 */
export function restyleCards(root: DisplayObject, showChange?: boolean): void {
  if (root instanceof CardFace) {
    if (showChange !== false) root.changeShowType();
    if (showChange !== true) root.changeRotateType();
  }
  if (!(root instanceof Container)) return;
  for (let i = 0; i < root.numChildren; i++) restyleCards(root.getChildAt(i)!, showChange);
}

/** Small cards in lines of `perLine`, each group (a laid set) kept together with a gap after it. */
export class CardDesk extends Container {
  groups: number[][] = [];
  /** The card views of each group, as last drawn. */
  groupViews: CardFace[][] = [];
  /** Told of the views of a group just added (the table flies them in). */
  onAdd: ((views: CardFace[], cards: number[]) => void) | null = null;
  /** Which cards stand framed (null: none); cards drawn later follow it too. */
  private signOf: ((code: number) => boolean) | null = null;
  /** The class the desk's cards are made of. */
  cardClass: CardClass = CardFace;
  constructor(name: string, private readonly face: FaceKey, readonly perLine = 12, readonly size: { w: number; h: number } = SMALL_CARD) {
    super();
    this.name = name;
  }

  get cards(): number[] {
    return this.groups.flat();
  }

  setGroups(groups: readonly (readonly number[])[]): void {
    this.groups = groups.map((g) => [...g]).filter((g) => g.length > 0);
    this.redraw();
  }

  /** A played card joins the last line as a group of its own. */
  add(group: readonly number[]): void {
    if (group.length) this.groups.push([...group]);
    this.redraw();
    if (group.length) this.onAdd?.(this.groupViews[this.groupViews.length - 1] ?? [], [...group]);
  }

  /** The view of the last card of a code, or null. */
  lastViewOf(code: number): CardFace | null {
    for (let i = this.groups.length - 1; i >= 0; i--) {
      const at = this.groups[i].lastIndexOf(code);
      if (at >= 0) return this.groupViews[i]?.[at] ?? null;
    }
    return null;
  }

  /** The last played card is taken (a peng or a win on it). */
  removeLast(code: number): void {
    for (let i = this.groups.length - 1; i >= 0; i--) {
      const g = this.groups[i];
      const at = g.lastIndexOf(code);
      if (at < 0) continue;
      g.splice(at, 1);
      if (!g.length) this.groups.splice(i, 1);
      break;
    }
    this.redraw();
  }

  clear(): void {
    this.groups = [];
    this.redraw();
  }

  /** The code a card of a group is drawn with (0 draws its back). */
  protected shownCode(_group: number, _index: number, code: number): number {
    return code;
  }

  /** Frames the cards that `match` picks, and only those (null frames none). */
  sign(match: ((code: number) => boolean) | null): void {
    this.signOf = match;
    for (const v of this.groupViews.flat()) v.signed = !!match?.(v.code);
  }

  protected redraw(): void {
    this.removeChildren();
    this.groupViews = [];
    let col = 0;
    let line = 0;
    const { w, h } = this.size;
    for (const g of this.groups) {
      const views: CardFace[] = [];
      this.groupViews.push(views);
      if (col > 0 && col + g.length > this.perLine) {
        col = 0;
        line++;
      }
      for (const [ci, code] of g.entries()) {
        const c = new this.cardClass(this.shownCode(this.groupViews.length - 1, ci, code), this.face, w, h);
        c.x = col * w;
        c.y = line * (h + 4);
        if (this.signOf?.(code)) c.signed = true;
        this.addChild(c);
        views.push(c);
        col++;
      }
      col += this.groups.length > 1 && g.length > 1 ? 0.4 : 0;
    }
    this.placeViews();
  }

  /** Moves the drawn views where a game lays its groups out otherwise (by default they stay in wrapped lines). */
  protected placeViews(): void {}
}

/** Points of a laid group of a kind (the game's scoring seam). */
export type GroupPoints = (cards: readonly number[], kind: number) => number;

/**
 * A seat's score desk: its laid groups (pengs, gangs, qi fei sets, flowers), each knowing its kind
 * and its points, and a badge with the desk's total.
 */
export class ScoreDesk extends CardDesk {
  kinds: number[] = [];
  total = 0;
  readonly badge = new TextField();
  /** The desk's total from its groups' points: their sum, unless a game counts the whole desk otherwise. */
  totalOf: (groupPoints: readonly number[]) => number = (p) => p.reduce((a, b) => a + b, 0);
  /** The badge's text for a total; an empty text hides the badge. */
  badgeOf: (total: number) => string = (t) => `分 ${t}`;
  /** Kinds whose first card lies face down (a game's concealed groups). */
  faceDownFirst: (kind: number) => boolean = () => false;

  constructor(name: string, face: FaceKey, perLine: number, private readonly points: GroupPoints, size: { w: number; h: number } = SMALL_CARD) {
    super(name, face, perLine, size);
    this.badge.name = "scoreBadge";
    this.badge.size = 16;
    this.badge.bold = true;
    this.badge.textColor = 0xffe27a;
    this.badge.y = -20;
  }

  addGroup(cards: readonly number[], kind: number): void {
    if (!cards.length) return;
    this.kinds.push(kind);
    this.add(cards);
  }

  /** A card joins a laid group, which takes a new kind (a peng becomes a gang); false when there is no group at `index`. */
  growGroup(index: number, card: number, kind: number): boolean {
    const g = this.groups[index];
    if (!g) return false;
    g.push(card);
    this.kinds[index] = kind;
    this.redraw();
    const view = this.groupViews[index]?.[g.length - 1];
    if (view) this.onAdd?.([view], [card]);
    return true;
  }

  setKindGroups(groups: readonly { kind: number; cards: readonly number[] }[]): void {
    const kept = groups.filter((g) => g.cards.length > 0);
    this.kinds = kept.map((g) => g.kind);
    this.setGroups(kept.map((g) => g.cards));
  }

  protected override shownCode(group: number, index: number, code: number): number {
    return index === 0 && this.faceDownFirst(this.kinds[group] ?? 0) ? 0 : code;
  }

  /** Points of each group, in desk order. */
  get groupPoints(): number[] {
    return this.groups.map((g, i) => this.points(g, this.kinds[i] ?? 0));
  }

  override clear(): void {
    this.kinds = [];
    super.clear();
  }

  protected override redraw(): void {
    super.redraw();
    this.addChild(this.badge);
    this.recalculateTotalScore();
  }

  /** The desk's total and its badge, shown while there are groups and the badge has a text. */
  recalculateTotalScore(): void {
    this.total = this.totalOf(this.groupPoints);
    this.badge.text = this.badgeOf(this.total);
    this.badge.visible = this.groups.length > 0 && this.badge.text !== "";
  }
}

/** How a game lays its hand out: the card size, each card's x, and where a lowered and a raised card stand. */
export interface HandGeometry {
  card: { w: number; h: number };
  /** Cards stand by their middle (x and y name the card's centre), else by their top left corner. */
  centred: boolean;
  /** The x of card i of n, the hand's left margin (`offsetX`) given. */
  xOf(i: number, n: number, offsetX: number): number;
  y: number;
  raisedY: number;
  raisedScale: number;
}

/** The shared hand: cards 38 wide side by side about a middle, overlapping past 24; the raised card stands 24 higher. */
export function centredRow(centreX = 480): HandGeometry {
  return {
    card: HAND_CARD,
    centred: false,
    xOf(i, n) {
      const step = n > 24 ? Math.floor(900 / n) : HAND_CARD.w;
      return Math.round(centreX - (step * (n - 1) + HAND_CARD.w) / 2 + i * step);
    },
    y: 0,
    raisedY: -24,
    raisedScale: 1,
  };
}

/** The room kept between the own laid groups and the hand. */
export const HAND_GROUPS_GAP = 50;
/** The hand's left margin beside own laid groups that wide: their width and the gap, or the edge while there are none. */
export const handMargin = (groupsWidth: number): number => (groupsWidth > 0 ? groupsWidth + HAND_GROUPS_GAP : 0);

/** The local hand: cards side by side, laid out by the game's geometry; a tap raises one. */
export class HandDesk extends Container {
  values: number[] = [];
  raised = -1;
  /** Whether a second tap on the raised card plays it. */
  canPlay = false;
  /** Cards that may not be played (flowers). */
  locked: (code: number) => boolean = () => false;
  /** Cards a tap may raise (a game that shuts cards off entirely says which stay). */
  touchable: (code: number) => boolean = () => true;
  /** A tap on the raised card plays it (else it lowers it, and a game's play button plays). */
  playOnRetap = true;
  /** Whether a finger's tap on a card counts (a game that tells a tap from a drag by distance). */
  tapCounts: () => boolean = () => true;
  onPlay: ((code: number) => void) | null = null;
  /** Told of the raised card (0: none) whenever a tap changes it. */
  onSelect: ((code: number) => void) | null = null;
  /** Adds a game's marks to each card view as it is drawn. */
  decorate: ((view: CardFace) => void) | null = null;
  /** The class the hand's cards are made of. */
  cardClass: CardClass = CardFace;
  private views: CardFace[] = [];
  /** The frame on the card drawn last (drawn only in a game that marks that card). */
  readonly frame = new Shape();
  private marked = 0;

  readonly geometry: HandGeometry;
  private margin = 0;

  constructor(private readonly face: FaceKey, geometry: HandGeometry | number = 480) {
    super();
    this.name = "handDesk";
    this.geometry = typeof geometry === "number" ? centredRow(geometry) : geometry;
    const { w, h } = this.geometry.card;
    this.frame.name = "cardBoarder";
    this.frame.graphics.lineStyle(3, 0xffd83a, 1);
    this.frame.graphics.drawRect(1, 1, w - 2, h - 2);
  }

  /** The card size of the hand. */
  get card(): { w: number; h: number } {
    return this.geometry.card;
  }

  /** The hand's left margin (the own laid groups stand left of it); a change lays the hand out again. */
  get offsetX(): number {
    return this.margin;
  }
  set offsetX(v: number) {
    const x = Math.max(0, v);
    if (x === this.margin) return;
    this.margin = x;
    this.layout();
  }

  set(cards: readonly number[]): void {
    this.values = [...cards];
    this.raised = -1;
    this.redraw();
  }

  /** The code of the card that carries the frame (the first card of it in the hand), 0 for none. */
  get markedCode(): number {
    return this.marked;
  }
  set markedCode(code: number) {
    this.marked = code > 0 ? code : 0;
    this.placeFrame();
  }

  /** The card view that carries the frame, or null. */
  get markedView(): CardFace | null {
    return this.marked > 0 ? this.views.find((v) => v.code === this.marked) ?? null : null;
  }

  add(code: number): void {
    this.values.push(code);
    this.redraw();
  }

  /** Takes one copy of each card; false when one is missing. */
  remove(cards: readonly number[]): boolean {
    let ok = true;
    for (const c of cards) {
      const i = this.values.indexOf(c);
      if (i < 0) ok = false;
      else this.values.splice(i, 1);
    }
    this.raised = -1;
    this.redraw();
    return ok;
  }

  /** Raises the first card of a code (none when the hand holds none). */
  raiseCode(code: number): void {
    this.raised = this.values.indexOf(code);
    this.layout();
  }

  /** The card views, in hand order. */
  get cardViews(): readonly CardFace[] {
    return this.views;
  }

  get raisedCard(): number {
    return this.raised >= 0 ? this.values[this.raised] ?? 0 : 0;
  }

  /** Taps the card at an index as a player would. */
  tapAt(i: number): void {
    const code = this.values[i];
    if (code === undefined || !this.touchable(code)) return;
    if (this.raised === i && this.playOnRetap && this.canPlay && !this.locked(code)) {
      this.onPlay?.(code);
      return;
    }
    this.raised = this.raised === i ? -1 : i;
    this.layout();
    this.onSelect?.(this.raisedCard);
  }

  /** Draws the cards again, the raised one kept (a game's marks changed). */
  refresh(): void {
    this.redraw();
  }

  /** Lowers the raised card (a tap beside the hand). */
  clearRaise(): void {
    if (this.raised < 0) return;
    this.raised = -1;
    this.layout();
    this.onSelect?.(0);
  }

  /** The layer the card views stand in (the desk itself unless a game's hand keeps its own). */
  protected get cardLayer(): Container {
    return this;
  }

  protected redraw(): void {
    for (const v of this.views) v.removeChildren();
    this.cardLayer.removeChildren();
    this.views = this.values.map((code, i) => {
      const { w, h } = this.geometry.card;
      const v = new this.cardClass(code, this.face, w, h);
      if (this.geometry.centred) {
        v.anchorOffsetX = w / 2;
        v.anchorOffsetY = h / 2;
      }
      v.name = `hand${i}`;
      v.touchEnabled = true;
      v.touchChildren = false;
      v.addEventListener(TouchEvent.TOUCH_TAP, () => this.tapCounts() && this.tapAt(i), this);
      this.decorate?.(v);
      this.cardLayer.addChild(v);
      return v;
    });
    this.layout();
  }

  protected layout(): void {
    const n = this.views.length;
    const g = this.geometry;
    this.views.forEach((v, i) => {
      const up = i === this.raised;
      v.x = g.xOf(i, n, this.margin);
      v.y = up ? g.raisedY : g.y;
      v.scaleX = v.scaleY = up ? g.raisedScale : 1;
      v.alpha = this.locked(v.code) ? 0.7 : 1;
    });
    this.placeFrame();
  }

  private placeFrame(): void {
    this.frame.parent?.removeChild(this.frame);
    this.markedView?.addChild(this.frame);
  }
}
