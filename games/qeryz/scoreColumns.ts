// A seat's laid melds as the table and the result boards draw them: each meld a fanned column of full
// cards standing on the desk's origin line (each card shows a strip above the one after it), the
// columns overlapping side by side, rightwards from the origin or leftwards ending at it, with the
// seat's meld score on a badge just above the origin on the columns' side.
import { Image } from "../../engine/ui";
import { ScoreDesk, type CardClass, type FaceKey, type GroupPoints, type HandGeometry } from "../common/longcard/views/cardViews";
import { CardVO } from "./CardVO";
import { CARD_H, CARD_W } from "./cardImage";
import { RES_PREFIX as P } from "./GameData";
import type { ScoreItemData } from "./scoreDesk";

/** The steps at the standard zoom: between columns and between the cards of a column. */
export const SCORE_COLUMN = { hSpace: 20, vSpace: 20, StandardZoom: 0.5, badge: { w: 76, h: 30 } } as const;

export class QerScoreDesk extends ScoreDesk {
  override cardClass: CardClass = CardVO;
  /** The badge's picture under the score text. */
  readonly scoreBmp = new Image(`${P}scoreGroupBg`);

  constructor(name: string, face: FaceKey, points: GroupPoints, readonly zoom: number, readonly hAlign: -1 | 1) {
    super(name, face, Number.MAX_SAFE_INTEGER, points, { w: CARD_W * zoom, h: CARD_H * zoom });
    this.scoreBmp.name = "scoreBmp";
    const { w, h } = SCORE_COLUMN.badge;
    Object.assign(this.scoreBmp, { width: w, height: h });
    Object.assign(this.badge, { width: w - 10, height: h - 8, textAlign: "center", size: 16 });
    this.adjustScorePos();
  }

  /** The step between columns and between the cards of a column: 20 at zoom 0.5, 16 at 0.4, 12 at 0.3. */
  get realSpace(): number {
    return (this.zoom / SCORE_COLUMN.StandardZoom) * SCORE_COLUMN.hSpace;
  }

  /** 0 without melds, else from the first column's outer edge to the last's. */
  get deskWidth(): number {
    const n = this.groups.length;
    return n ? (n - 1) * this.realSpace + CARD_W * this.zoom : 0;
  }

  /** Each column's first card: a faded placeholder, or laid face down. */
  private firstCard: { isLess: boolean; backFirst: boolean }[] = [];

  /** The seat's melds as its model holds them, in display order, drawn in place. */
  showItems(items: readonly ScoreItemData[]): void {
    const kept = items.filter((i) => i.cards.length > 0);
    this.kinds = kept.map((i) => i.scoreType);
    this.firstCard = kept.map((i) => ({ isLess: i.isLess, backFirst: i.backFirst }));
    this.setGroups(kept.map((i) => i.cards));
  }

  override setKindGroups(groups: readonly { kind: number; cards: readonly number[] }[]): void {
    this.firstCard = [];
    super.setKindGroups(groups);
  }

  protected override shownCode(group: number, index: number, code: number): number {
    return index === 0 && this.firstCard[group]?.backFirst ? 0 : super.shownCode(group, index, code);
  }

  /** The tallest column's height. */
  get deskHeight(): number {
    const n = Math.max(0, ...this.groups.map((g) => g.length));
    return n ? CARD_H * this.zoom + (n - 1) * this.realSpace : 0;
  }

  /** The badge covers the points just above the origin on the columns' side, the text in its middle. */
  private adjustScorePos(): void {
    const { w, h } = SCORE_COLUMN.badge;
    const right = this.hAlign === 1;
    Object.assign(this.scoreBmp, { x: right ? -w : 0, y: -h + 3 });
    Object.assign(this.badge, { x: this.scoreBmp.x + 5, y: this.scoreBmp.y + 5 });
  }

  protected override placeViews(): void {
    this.groupViews.forEach((_, i) => this.resortCards(i));
    this.adjustAllItemPos();
    this.onLayout?.();
  }

  /**
   * One column's cards from its top: the last card's bottom edge at y 0, each earlier card showing a
   * step above the one after it; a placeholder first card faded.
   */
  resortCards(column: number): void {
    const views = this.groupViews[column] ?? [];
    const rs = this.realSpace;
    const h = CARD_H * this.zoom;
    views.forEach((v, k) => Object.assign(v, { y: -(h + (views.length - 1) * rs) + k * rs, alpha: k === 0 && this.firstCard[column]?.isLess ? 0.5 : 1 }));
  }

  /**
   * The columns along the row, a step apart: rightwards from x 0, or on a right-anchored desk leftwards
   * with the first one's right edge at x 0; each covers the one placed before it (rightwards in list
   * order, leftwards from the last).
   */
  adjustAllItemPos(): void {
    const rs = this.realSpace;
    const w = CARD_W * this.zoom;
    const cols = this.groupViews;
    cols.forEach((views, i) => {
      const x = this.hAlign === 1 ? -w - i * rs : i * rs;
      for (const v of views) v.x = x;
    });
    const order = this.hAlign === 1 ? [...cols].reverse() : cols;
    let at = 0;
    for (const views of order) for (const v of views) this.setChildIndex(v, at++);
  }

  /** False keeps the badge hidden whatever the score (a result board's copy). */
  needShowScore = true;

  /** The seat's meld score, as the badge shows it. */
  get totalScore(): number {
    return this.total;
  }

  override recalculateTotalScore(): void {
    super.recalculateTotalScore();
    if (!this.needShowScore) this.badge.visible = false;
    this.scoreBmp.visible = this.badge.visible;
  }

  /** The badge, picture and number together. */
  get scoreVisible(): boolean {
    return this.badge.visible;
  }
  set scoreVisible(v: boolean) {
    this.badge.visible = this.scoreBmp.visible = v;
  }

  /** Told after every lay-out (the local hand keeps clear of the desk). */
  onLayout: (() => void) | null = null;

  protected override redraw(): void {
    super.redraw();
    this.addChildAt(this.scoreBmp, this.getChildIndex(this.badge));
  }
}

/** The table's desks: the local seat's rightwards at 0.5, the right seat's leftwards and the left seat's rightwards at 0.4. */
export function makeQerScoreDesk(face: FaceKey, points: GroupPoints): (seat: number) => QerScoreDesk {
  return (seat) => new QerScoreDesk(`scoreDesk${seat}`, face, points, seat === 0 ? 0.5 : 0.4, seat === 1 ? 1 : -1);
}

/** The desks' origins on the design stage: the bottom-left corner, the right edge and the left edge at 175. */
export const SCORE_DESK_AT = [
  { x: 0, y: 540 },
  { x: 960, y: 175 },
  { x: 0, y: 175 },
] as const;

/** The local hand's widest step and how far a selected card rises. */
export const HAND_ROW = { maxSpace: 70, extraSpace: 20, upDis: 20 } as const;

/**
 * The local hand of full cards: one row on the width right of its margin less 20, the step that width
 * shared among the cards and never more than 70, the row centred on that width and shifted 10 left.
 * That share counts card origins only; where it would carry the last card past the right edge, the
 * step closes so that card ends on the edge, and the row moves left no further than its margin.
 */
export function handRow(n: number, use: number): { step: number; left: number } {
  let step = Math.min(HAND_ROW.maxSpace, (use - HAND_ROW.extraSpace) / Math.max(1, n));
  let left = (use - n * step) / 2 - HAND_ROW.extraSpace / 2;
  if (n > 1 && left + (n - 1) * step + CARD_W > use) {
    step = Math.min(step, (use - CARD_W) / (n - 1));
    left = Math.max(0, use - (n - 1) * step - CARD_W);
  }
  return { step, left };
}

/** The local hand's geometry: card i of n at its margin plus the row's left and i steps. */
export const QER_HAND: HandGeometry = {
  card: { w: CARD_W, h: CARD_H },
  centred: false,
  xOf(i, n, offsetX) {
    const { step, left } = handRow(n, 960 - offsetX);
    return offsetX + left + i * step;
  },
  y: 0,
  raisedY: -HAND_ROW.upDis,
  raisedScale: 1,
};
