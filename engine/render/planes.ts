// Planes: when one part of the tree changes frame after frame (particles over a background, under
// the buttons) while the rest stays still, the renderer draws it on a canvas of its own, stacked
// between a canvas of what lies below it and one of what lies above. A busy frame then clears that
// canvas and draws the busy part alone, and the still canvases are neither painted nor rasterised
// again. The page composites the canvases; source-over drawing in order gives the same picture.
// The busy part is not compared object by object: its change stamps tell whether it changed.
//
// The split is found from the damage tracker's records: the run of siblings that holds every
// change of a frame. It is taken after it has held the changes for some frames in a row, and
// given up when its objects leave their parent, or when it would cut through a picture mask
// (a masked subtree is composited as one, so its parts cannot go to different canvases).
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import type { CanvasLike } from "./canvas";
import type { DamageTracker, Split } from "./damage";
import { isVectorMask } from "./drawers";

/** Where the canvases of the upper planes come from (the page stacks them above the main one). */
export interface PlaneHost {
  /** A canvas of the same size and place as the main one, above it and above planes before `index`; touches pass through it. */
  create(index: number): CanvasLike | null;
  /** Shows or hides a plane's canvas. */
  show(index: number, visible: boolean): void;
}

/** Frames in a row a run must hold every change before it gets its own plane. */
export const ADOPT_FRAMES = 10;
/**
 * Frames of a busy plane after which the chooser looks again at whether the whole run is still busy:
 * a run taken while much changed at once (a deal over the whole table) stays taken after most of it
 * has come to rest, and its plane is then cleared and redrawn whole for one small mover.
 */
export const REVIEW_FRAMES = 30;
/**
 * Least share of the canvas a run must spread over: its plane is cleared whole every busy frame,
 * which a small mover's own region, repainted on the main canvas, costs far less than.
 */
export const MIN_SHARE = 0.25;

/** Device pixels of the box around a run's drawings this frame. */
function runArea(t: DamageTracker, s: Split): number {
  const kids = s.parent.$children;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let i = kids.indexOf(s.first), e = kids.indexOf(s.last); i >= 0 && i <= e; i++) {
    const b = t.info(kids[i])?.sub;
    if (!b) continue;
    x0 = Math.min(x0, b.x0);
    y0 = Math.min(y0, b.y0);
    x1 = Math.max(x1, b.x1);
    y1 = Math.max(y1, b.y1);
  }
  return x1 > x0 && y1 > y0 ? (x1 - x0) * (y1 - y0) : 0;
}

/** The run of siblings holding every change of the tracker's last frame; null when none helps. */
export function busyRun(t: DamageTracker, stage: DisplayObject): Split | null {
  const f = t.frame;
  let node = stage;
  for (;;) {
    const r = t.info(node);
    if (!r || r.changedAt !== f) return null;
    let first: DisplayObject | null = null;
    let last: DisplayObject | null = null;
    let n = 0;
    if (r.ownAt !== f && node instanceof Container) {
      for (const c of node.$children) {
        const cr = t.info(c);
        if (!cr || cr.changedAt !== f) continue;
        first ??= c;
        last = c;
        n++;
      }
    }
    if (n === 1) {
      node = first!;
      continue;
    }
    if (n > 1) return { parent: node as Container, first: first!, last: last! };
    // The object itself changed (or lost a child): it is the run, alone among its siblings.
    const parent = node.$parent;
    return parent ? { parent, first: node, last: node } : null;
  }
}

function sameSplit(a: Split | null, b: Split | null): boolean {
  return !!a && !!b && a.parent === b.parent && a.first === b.first && a.last === b.last;
}

/** Whether every change of `inner` lies within the run `outer`. */
function within(inner: Split, outer: Split): boolean {
  const kids = outer.parent.$children;
  const lo = kids.indexOf(outer.first);
  const hi = kids.indexOf(outer.last);
  if (inner.parent === outer.parent) {
    const a = kids.indexOf(inner.first);
    const b = kids.indexOf(inner.last);
    return a >= lo && b <= hi;
  }
  // Deeper down: inside one of the run's members.
  for (let o: DisplayObject | null = inner.parent; o; o = o.$parent) {
    if (o.$parent === outer.parent) {
      const i = kids.indexOf(o);
      return i >= lo && i <= hi;
    }
  }
  return false;
}

/** Whether the split is still a run of `stage`'s tree, and one whose planes composite as drawn. */
export function splitHolds(s: Split, stage: DisplayObject): boolean {
  if (s.first.$parent !== s.parent || s.last.$parent !== s.parent) return false;
  let o: DisplayObject | null = s.parent;
  for (; o; o = o.$parent) {
    if (o.$mask && !isVectorMask(o.$mask)) return false;
    if (o === stage) return true;
  }
  return false;
}

/** Whether anything is drawn before or after the run: without, planes would gain nothing. */
function drawnOutside(t: DamageTracker, s: Split): boolean {
  const drawn = (o: DisplayObject) => (t.info(o)?.drawn ?? 0) > 0;
  let child: DisplayObject = s.first;
  let lastChild: DisplayObject = s.last;
  for (let p: Container | null = s.parent; p; p = p.$parent) {
    const kids = p.$children;
    const lo = kids.indexOf(child);
    const hi = kids.indexOf(lastChild);
    for (let i = 0; i < kids.length; i++) if ((i < lo || i > hi) && drawn(kids[i])) return true;
    if (t.info(p)?.own) return true;
    child = lastChild = p;
  }
  return false;
}

/** Chooses the split from frame to frame, slowly: every change of split repaints every plane. */
export class PlaneChooser {
  current: Split | null = null;
  private candidate: Split | null = null;
  private streak = 0;
  /** Busy frames since the split was taken or last reviewed, and the range of its members (indexes
   *  among their siblings) that changed in them. */
  private busyFrames = 0;
  private changedLo = Infinity;
  private changedHi = -Infinity;

  /** The split for a frame of `stage`, its ends in drawing order; null (and dropped) when it no longer holds. */
  check(stage: DisplayObject): Split | null {
    const s = this.current;
    if (!s) return null;
    if (!splitHolds(s, stage)) {
      this.drop();
      return null;
    }
    const kids = s.parent.$children;
    if (kids.indexOf(s.first) > kids.indexOf(s.last)) this.current = { parent: s.parent, first: s.last, last: s.first };
    return this.current;
  }

  /** Drops the split (the next frame is drawn on one canvas). */
  drop(): void {
    this.current = this.candidate = null;
    this.streak = 0;
    this.resetReview();
  }

  private resetReview(): void {
    this.busyFrames = 0;
    this.changedLo = Infinity;
    this.changedHi = -Infinity;
  }

  /**
   * Counts a frame whose changes all stayed in the busy plane; true (and the split dropped) when,
   * over the last frames, only some of the run's members changed: the chooser then finds the run
   * again from what still changes, and a small mover goes back to the main canvas.
   */
  private review(t: DamageTracker): boolean {
    const s = this.current!;
    const kids = s.parent.$children;
    if (t.busyFirstChanged) this.changedLo = Math.min(this.changedLo, kids.indexOf(t.busyFirstChanged));
    if (t.busyLastChanged) this.changedHi = Math.max(this.changedHi, kids.indexOf(t.busyLastChanged));
    if (++this.busyFrames < REVIEW_FRAMES) return false;
    const narrower = this.changedHi >= 0 && (this.changedLo > kids.indexOf(s.first) || this.changedHi < kids.indexOf(s.last));
    this.resetReview();
    if (!narrower) return false;
    this.drop();
    return true;
  }

  /** Looks at the frame the tracker has just compared; true when the split changes for the next one. */
  update(t: DamageTracker, stage: DisplayObject, canvasPixels: number): boolean {
    if (this.current && !t.damagedInPlane(0) && !t.damagedInPlane(2)) {
      // Every change stayed in the busy plane.
      this.streak = 0;
      return this.review(t);
    }
    const busy = busyRun(t, stage);
    if (!busy) return false;
    if (this.current && within(busy, this.current)) {
      this.streak = 0;
      return false;
    }
    if (sameSplit(busy, this.candidate)) this.streak++;
    else {
      this.candidate = busy;
      this.streak = 1;
    }
    if (this.streak < ADOPT_FRAMES || !splitHolds(busy, stage) || !drawnOutside(t, busy) || runArea(t, busy) < MIN_SHARE * canvasPixels) return false;
    this.current = busy;
    this.candidate = null;
    this.streak = 0;
    this.resetReview();
    return true;
  }
}
