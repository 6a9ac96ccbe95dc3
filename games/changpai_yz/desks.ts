// Where the long-card table lays its cards: the long card's size, the own hand along the bottom edge
// (cards by their middle, at most 50 apart, sharing the edge with the own laid groups on its left),
// each seat's one played card in the middle of the table at 0.7, and the laid groups as upright
// columns, each card of a column showing a strip above the one laid after it.
import type { Point2 } from "../common/longcard/views/flights";
import { CardDesk, ScoreDesk, type CardFace, type FaceKey, type GroupPoints, type HandGeometry } from "../common/longcard/views/cardViews";
import { NumView } from "../common/longcard/views/NumView";
import { Container } from "../../engine/display";
import { Image } from "../../engine/ui";
import { RES_PREFIX as P } from "./GameData";
import { QerScoreType } from "./constants";
import { isSanHei, jqkList, type DeskColumn } from "./scoring";

/** The score desk's badge: its plate, and the total's digit pictures on it. */
export const SCORE_BADGE = { w: 44, h: 24, space: -2, gap: 4 } as const;

/** A long card at scale 1. */
export const CARD_SIZE = { w: 41, h: 193 } as const;
const STAGE_W = 960;
/** A hand card's middle stands this high in the hand desk; a selected one 20 higher and a fifth larger. */
const HAND_Y = CARD_SIZE.h / 2;
export const UP_DIS = 20;
export const UP_ZOOM = 1.2;
/** The widest pitch of the hand. */
export const MAX_SPACE = 50;
/** The hand desk's place: its cards stand on the stage's bottom edge. */
export const HAND_AT = { x: 0, y: 540 - CARD_SIZE.h } as const;

/** Pitch of the hand for n cards on the width left of the margin. */
export function handPitch(n: number, offsetX = 0): number {
  return n > 0 ? Math.min((STAGE_W - offsetX) / n, MAX_SPACE) : 0;
}

export const HAND_GEOMETRY: HandGeometry = {
  card: CARD_SIZE,
  centred: true,
  xOf(i, n, offsetX) {
    const pitch = handPitch(n, offsetX);
    // pitch x n is the width left, or 50 a card when that is less
    const start = Math.max(0, STAGE_W - offsetX - MAX_SPACE * n) / 2 + CARD_SIZE.w / 2;
    return offsetX + start + i * pitch;
  },
  y: HAND_Y,
  raisedY: HAND_Y - UP_DIS,
  raisedScale: UP_ZOOM,
};

/** A played card on the table. */
export const OUT_ZOOM = 0.7;
const OUT_CARD = { w: CARD_SIZE.w * OUT_ZOOM, h: CARD_SIZE.h * OUT_ZOOM };

/** A seat's played card in the middle of the table: one card on show at a time, at 0.7. */
export class OutDesk extends CardDesk {
  static readonly currentZoom = OUT_ZOOM;
  constructor(seat: number, face: FaceKey) {
    super(`outDesk${seat}`, face, seat === 0 ? 12 : 8, OUT_CARD);
  }

  /** The card on show, or null. */
  get currentOutCard(): CardFace | null {
    return this.groupViews.flat().at(-1) ?? null;
  }

  /** The card on show goes (another seat has played since). */
  removeCurrentCard(): void {
    if (this.groups.length) this.clear();
  }
}

/** The middle of each seat's played card: own, right, left. */
export const OUT_CENTRES: readonly Point2[] = [{ x: 480, y: 245 }, { x: 720, y: 180 }, { x: 230, y: 180 }];
export const OUT_DESKS = {
  size: OUT_CARD,
  at: OUT_CENTRES.map((p) => ({ x: p.x - OUT_CARD.w / 2, y: p.y - OUT_CARD.h / 2 })),
};

/** The vertical strip of a column's card at zoom 0.6. */
const VSpace = 20;
const STANDARD_ZOOM = 0.6;

/**
 * A seat's laid groups as upright columns on the desk's origin line: the bottom of each column's last
 * card on the line, each card above it showing a strip of 20 points at zoom 0.6 (15 at 0.45). With
 * `hAlign` -1 the first column stands right of the origin and the rest follow rightwards; with 1 the
 * first column's right edge is on the origin and the rest follow leftwards.
 */
export class ColumnScoreDesk extends ScoreDesk {
  static readonly VSpace = VSpace;
  /** The zoom at which a column's cards stand `VSpace` apart. */
  static readonly standardZoom = STANDARD_ZOOM;
  constructor(name: string, face: FaceKey, points: GroupPoints, readonly zoom: number, readonly hAlign: -1 | 1) {
    super(name, face, 99, points, { w: CARD_SIZE.w * zoom, h: CARD_SIZE.h * zoom });
    this.numBadge.name = "scoreGroup";
    this.numBadge.addChild(Object.assign(new Image(`${P}scoreGroupBg`), { name: "scoreGroupBg", width: SCORE_BADGE.w, height: SCORE_BADGE.h }));
    Object.assign(this.totalNum, { name: "scoreNum", x: SCORE_BADGE.w / 2, y: SCORE_BADGE.h / 2 - 1 });
    this.numBadge.addChild(this.totalNum);
    this.numBadge.visible = false;
  }

  /**
   * The total's badge beside the row (after its last column, on the side the row grows to), standing on
   * the desk's origin line: the plate's top at minus its height plus 4, the number in its middle.
   */
  readonly numBadge = new Container();
  readonly totalNum = new NumView(`${P}scoreNum_`, SCORE_BADGE.space);
  /** The badge shows the total while it is above 0 (a desk that shows no total keeps it hidden). */
  needScoreShow = true;

  protected override redraw(): void {
    // the framework's step runs this desk's own total and badge
    super.redraw();
    this.badge.visible = false;
    this.addChild(this.numBadge);
  }

  /** The total's badge: the columns' points summed, shown while the desk shows totals and it is above 0. */
  override recalculateTotalScore(): void {
    this.total = this.totalOf(this.groupPoints);
    this.totalNum.currentNum = String(this.total);
    this.scoreVisible = this.needScoreShow && this.groups.length > 0 && this.total > 0;
  }

  /** Whether the total's badge (its plate and its number) shows. */
  get scoreVisible(): boolean {
    return this.numBadge.visible;
  }
  set scoreVisible(v: boolean) {
    this.numBadge.visible = v;
  }

  /** One flower joins the desk's flower group; false when the desk has none yet (the caller lays a new one). */
  addExtraCard(code: number): boolean {
    const at = this.kinds.indexOf(QerScoreType.TYPE_HUA);
    return at >= 0 && this.growGroup(at, code, QerScoreType.TYPE_HUA);
  }

  /** The columns as the J, Q and K counts read them. */
  private get columns(): DeskColumn[] {
    return this.groups.map((cards, i) => ({ kind: this.kinds[i] ?? 0, cards, faceDownFirst: this.faceDownFirst(this.kinds[i] ?? 0) }));
  }

  /** The J, Q and K the desk holds (three a peng, four a gang or qi fei), which the hand's own join for san hong. */
  get jqkList(): number[] {
    return jqkList(this.columns);
  }

  /** Three J, Q or K of colour 16 shown on the desk (a face-down first card counts once for its column). */
  get isSanHei(): boolean {
    return isSanHei(this.columns);
  }

  /** The vertical step between the cards of a column. */
  get cardSpace(): number {
    return (this.zoom / ColumnScoreDesk.standardZoom) * VSpace;
  }

  /** The horizontal step between columns. */
  get realSpace(): number {
    return CARD_SIZE.w * this.zoom + 3;
  }

  /** 0 without columns, else from the first column's outer edge to the last's. */
  get deskWidth(): number {
    const n = this.groups.length;
    return n ? (n - 1) * this.realSpace + CARD_SIZE.w * this.zoom : 0;
  }

  protected override placeViews(): void {
    this.adjustAllItemPos();
  }

  /** Lays the row of columns out from the origin on the side it grows to, the badges beside it. */
  adjustAllItemPos(): void {
    const { w, h } = this.size;
    let top = 0;
    this.groupViews.forEach((views, i) => {
      const x = this.hAlign < 0 ? i * this.realSpace : -w - i * this.realSpace;
      const n = views.length;
      views.forEach((v, k) => {
        v.x = x;
        v.y = -h - (n - 1 - k) * this.cardSpace;
        top = Math.min(top, v.y);
      });
    });
    this.badge.x = this.hAlign < 0 ? 0 : -this.deskWidth;
    this.badge.y = top - 22;
    this.numBadge.x = this.hAlign < 0 ? this.deskWidth + SCORE_BADGE.gap : -this.deskWidth - SCORE_BADGE.gap - SCORE_BADGE.w;
    this.numBadge.y = -SCORE_BADGE.h + 4;
    this.onLayout?.();
  }

  /** Told after every layout (the own hand moves beside the desk). */
  onLayout: (() => void) | null = null;
}

/** Own desk at zoom 0.6 from the bottom left corner; the right and left seats' at 0.5 under their heads' sides. */
export function makeScoreDesk(face: FaceKey, points: GroupPoints): (seat: number) => ColumnScoreDesk {
  return (seat) => new ColumnScoreDesk(`scoreDesk${seat}`, face, points, seat === 0 ? STANDARD_ZOOM : 0.5, seat === 1 ? 1 : -1);
}
/** The score desks' origins: own (0, 540); right and left on the line 270, clear of the heads beside them. */
export const SCORE_AT: readonly Point2[] = [{ x: 0, y: 540 }, { x: 848, y: 270 }, { x: 112, y: 270 }];
