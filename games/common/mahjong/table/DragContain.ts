// The local hand's touch handling: a tap raises a tile and a second tap on the raised tile (or one
// tap, in single-tap mode) discards it; a tile dragged upward past the hand and let go is discarded
// too, and one let go lower springs back. The hand only asks; `canOut` and `discard` are the table's.
import type { Stage } from "../../../../engine/stage";
import { TouchEvent } from "../../../../engine/stage";
import { Group } from "../../../../engine/ui";
import type { CCard } from "./CCard";
import type { CardsGroupBase } from "./CardsGroupBase";

/** How far up a dragged tile must be let go to count as a discard. */
export const DRAG_OUT_DY = 60;
const TABLE_WIDTH = 960;

/** A hand that discards by tapping twice or by dragging, one of the two at a time. */
export interface DiscardInput {
  mode(): "tap" | "drag";
  /** whether the hand takes a touch now */
  open(): boolean;
  /** the pick was dropped (a drag let go, a covered tile tapped again) */
  lowered(): void;
  /** whether a touch at this stage point takes the tile (without it: every touch on any tile; a
   *  dimmed one is then raised to show its waits) */
  hit?(card: CCard, stageX: number, stageY: number): boolean;
  /** tap mode: one tap discards a tile that may go (without it, or while it says no, the first tap raises) */
  oneTap?(): boolean;
  /** whether a drag let go here discards, given the tile and how far the finger rose in stage points
   *  (without it: a rise of `DRAG_OUT_DY` or more) */
  dropsOut?(card: CCard, rise: number): boolean;
  /** a drag let go without a discard slides the tile back (it snaps back when absent) */
  slideBack?: boolean;
  /** drag mode: while it says yes, a touch on a tile not raised only raises it (showing its waits),
   *  and a touch on the raised tile drags it (without it: every touch drags) */
  picksFirst?(): boolean;
}

/** What the table asks of the local hand's touch input, whoever takes the hand's touches: the
 *  table's own `DragContain`, or a game's hand that takes them itself (`TableViews.handInput`). */
export interface HandInput {
  /** true: one tap discards; false: the first tap raises the tile (set when the mode is chosen) */
  singleTap: boolean;
  /** while set, a tap on a hand tile goes here (a game picking several tiles) and nothing is discarded */
  picking: ((card: CCard) => void) | null;
  /** the tile raised by the player's touch, if any */
  readonly raisedCard: CCard | null;
  /** the tile under the finger from its press to its release, if any */
  readonly heldCard: CCard | null;
  /** Lowers the raised tile. */
  reset(): void;
}

export class DragContain implements HandInput {
  /** true: one tap discards; false: the first tap raises the tile */
  singleTap = false;
  /** while set, a tap on a hand tile goes here (a game picking several tiles) and nothing is discarded */
  picking: ((card: CCard) => void) | null = null;
  private picked: CCard | null = null;
  private dragging: { card: CCard; stage: Stage; mode: "tap" | "drag" | "both"; keepsPick?: boolean } | null = null;

  constructor(
    private readonly group: CardsGroupBase,
    private readonly hooks: {
      canOut(tile: number): boolean;
      discard(tile: number): void;
      raised(tile: number): void;
      /** a tile that may not be discarded now (dimmed) is still raised to show its waits */
      dimmed(tile: number): boolean;
      /** a discard was tried that the table does not allow now */
      refused?(tile: number): void;
      /** a tile that takes no tap at all: tapping it only lowers the raised tile */
      untappable?(tile: number): boolean;
      /** while true a tap only raises, whatever the mode: the second tap discards (a ting discard) */
      twoTaps?(): boolean;
      /** A game whose hand takes either taps or drags, by its stored mode read at every touch, and
       *  no touch at all while `open` says no (without it: both, at any time). */
      input?: DiscardInput;
      /** whether the hand takes a touch on this tile now (without it: on any tile at any time) */
      takes?(card: CCard): boolean;
      /** Within "both": "taps" lets a dragged tile only spring back, "slide" discards only by a
       *  drag of at least the tile's height (a tap changes nothing); without it, or "any", either
       *  discards. */
      gesture?(): "any" | "taps" | "slide";
      /** a tile the game refuses even to raise now (it hears `refused` instead) */
      raiseRefused?(tile: number): boolean;
      /** a hand that takes taps alone: a touched tile never follows the finger */
      stays?: boolean;
    },
  ) {
    group.onHandDrawn = () => this.wire();
  }

  get raisedCard(): CCard | null {
    return this.picked;
  }

  /** The tile under the finger from its press to its release, if any. */
  get heldCard(): CCard | null {
    return this.dragging?.card ?? null;
  }

  /** Lowers the raised tile. */
  reset(): void {
    if (this.picked) this.picked.up = false;
    this.picked = null;
  }

  private wire(): void {
    this.picked = null;
    for (const c of this.group.handCards) {
      c.touchEnabled = true;
      c.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => this.begin(c, e), this);
    }
    this.coverRow();
  }

  /** The blank beneath and between the hand's tiles, which takes the taps that miss every tile. */
  private blank: Group | null = null;

  /** Lays the blank over the hand's row, behind its tiles. */
  private coverRow(): void {
    const layer = this.group.handLayer;
    const holder = layer.parent;
    const cards = this.group.handCards;
    if (!holder || !cards.length) return void this.blank?.removeFromParent();
    const b = (this.blank ??= this.makeBlank());
    const boxes = cards.map((c) => c.getTransformedBounds(holder));
    // the row runs across the whole table, as high as its tiles stand
    const top = Math.min(...boxes.map((r) => r.y));
    const from = holder.globalToLocal(0, 0).x;
    b.x = from;
    b.y = top;
    b.width = holder.globalToLocal(TABLE_WIDTH, 0).x - from;
    b.height = Math.max(...boxes.map((r) => r.y + r.height)) - top;
    b.removeFromParent();
    holder.addChildAt(b, holder.getChildIndex(layer));
  }

  private makeBlank(): Group {
    const b = new Group();
    b.name = "handBlank";
    b.touchEnabled = true;
    // a tap on the row that misses every tile lowers the raised one and sends nothing
    b.addEventListener(TouchEvent.TOUCH_BEGIN, () => {
      if (this.dragging || this.picking || !this.picked) return;
      this.reset();
      this.hooks.input?.lowered();
    }, this);
    return b;
  }

  private begin(card: CCard, e: TouchEvent): void {
    const stage = card.stage as Stage | null;
    if (!stage || this.dragging || this.group.drawInFlight) return;
    const input = this.hooks.input;
    if (input && !input.open()) return;
    if (input?.hit && !input.hit(card, e.stageX, e.stageY)) return;
    if (this.hooks.takes && !this.hooks.takes(card)) return;
    const mode = input?.mode() ?? "both";
    // picking first: a tile not raised is only raised; the raised one is dragged and stays the pick
    const picks = mode === "drag" && !!input?.picksFirst?.();
    if (picks && !card.up) {
      this.reset();
      card.up = true;
      this.picked = card;
      this.hooks.raised(card.cardVal);
      return;
    }
    this.dragging = { card, stage, mode, keepsPick: picks };
    if (mode === "drag") {
      // the touched tile is the pick at once, in front of the others
      if (!picks) this.reset();
      card.parent?.setChildIndex(card, card.parent.numChildren - 1);
      if (!picks) this.hooks.raised(card.cardVal);
    }
    // the tile follows the finger from the press; its release comes back here
    card.followsDrag = !this.hooks.stays;
    card.dragEndCall = (c) => this.DragEndCall(c);
    card.DragEvent(e);
  }

  /** A hand tile's drag or tap ended: the drop judged (discard, back home, raise or nothing). */
  DragEndCall(card: CCard): void {
    const d = this.dragging;
    card.dragEndCall = null;
    if (!d || d.card !== card) return;
    this.dragging = null;
    const moved = card.dragged;
    const tile = card.cardVal;
    if (d.mode === "drag" && !d.keepsPick) this.hooks.input!.lowered();
    // a touch let go while a drawn tile flies in does nothing
    if (this.group.drawInFlight) return card.shift(0, 0);
    // a drag in tap mode, and a tap in drag mode, change nothing
    if (d.mode === "tap" && moved) return card.shift(0, 0);
    if (d.mode === "drag" && !moved) return;
    const gesture = d.mode === "both" ? (this.hooks.gesture?.() ?? "any") : "any";
    if (moved) {
      const rise = card.startMousePos!.y - card.moveMousePos!.y;
      const out = this.hooks.input?.dropsOut ? this.hooks.input.dropsOut(card, rise) : rise >= DRAG_OUT_DY;
      if (this.hooks.input?.slideBack && (this.picking || gesture === "taps" || !out)) return card.slideHome();
      card.shift(0, 0);
      // sliding out takes the tile's whole height above the row
      const need = gesture === "slide" ? Math.max(DRAG_OUT_DY, card.getTransformedBounds(d.stage).height) : DRAG_OUT_DY;
      if (this.picking || gesture === "taps" || !out || (gesture === "slide" && rise < need)) return;
      if (this.hooks.canOut(tile)) this.hooks.discard(tile);
      else this.hooks.refused?.(tile);
      return;
    }
    if (this.picking) {
      this.picking(card);
      return;
    }
    if (d.mode === "tap" && !card.up && this.hooks.input!.oneTap?.() && !this.hooks.twoTaps?.() && this.hooks.canOut(tile)) {
      this.hooks.discard(tile);
      return;
    }
    // a tap without a slide never discards in slide mode
    if (gesture === "slide") return;
    if (d.mode === "tap" && card.up) {
      // the second tap sends the raised tile, or lowers one that may not go
      if (this.hooks.canOut(tile)) this.hooks.discard(tile);
      else {
        this.reset();
        this.hooks.input!.lowered();
      }
      return;
    }
    if (this.hooks.untappable?.(tile)) {
      this.reset();
      return;
    }
    if (d.mode === "both" && (card.up || (this.singleTap && !this.hooks.twoTaps?.() && this.hooks.canOut(tile)))) {
      if (this.hooks.canOut(tile)) this.hooks.discard(tile);
      else this.hooks.refused?.(tile);
      return;
    }
    if (this.hooks.dimmed(tile) && !this.group.handCards.includes(card)) return;
    if (this.hooks.raiseRefused?.(tile)) {
      this.hooks.refused?.(tile);
      return;
    }
    this.reset();
    card.up = true;
    this.picked = card;
    this.hooks.raised(tile);
  }
}
