// Finds what changed on screen since the last frame, so the renderer repaints only those regions.
// Each frame the drawn objects are visited once (no painting): an object's device-space box, world
// transform, alpha, content version and clip are compared with what it had last frame. A subtree
// whose change stamps say nothing in it changed, under a parent placed as before, keeps its records
// without a visit (unless it holds a mask or a drawer of unknown extent, or a texture changed). An object
// that changed damages its old and its new box; one that disappeared damages its old box. The
// boxes are merged into a few rectangles, or the whole canvas when they would cover most of it.
// With a split (planes.ts) the drawings fall into three planes in drawing order, each painted on
// its own canvas, and each plane gets its own damage. The busy run of the split is not visited
// object by object: its plane is painted whole whenever the change stamps say something in it
// changed, or what places it (its parent's transform, alpha or clips) did.
import { Bitmap } from "../display/Bitmap";
import { BitmapText } from "../display/BitmapFont";
import { Container } from "../display/Container";
import { nextChangeEpoch, type DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import { Rectangle } from "../display/Rectangle";
import { Shape, Sprite } from "../display/Shape";
import { TextField } from "../display/TextField";
import { Texture } from "../display/Texture";
import { drawerFor, textExtents } from "./drawers";
import { area, coarsen, intersect, MAX_RECTS, MAX_TILE_RECTS, merge, overlaps, tileRects, union, type Box } from "./regions";

export type { Box } from "./regions";

interface Rec {
  parent: DisplayObject | null;
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  alpha: number;
  content: number;
  tex: Texture | null;
  texVersion: number;
  clip: string;
  /** Own drawing, clipped; null when it draws nothing. */
  own: Box | null;
  /** Own drawing and every descendant's. */
  sub: Box | null;
  /** Children drawn (a child hidden or shown changes it). */
  count: number;
  /** Frame in which the object itself last changed. */
  ownAt: number;
  /** Frame in which anything in its subtree last changed. */
  changedAt: number;
  /** Objects in the subtree that draw something. */
  drawn: number;
  /** Device pixels the subtree's drawings cover, overlaps counted again. */
  covered: number;
  /** The subtree holds a drawer of unknown extent. */
  custom: boolean;
  /** The subtree holds a mask (which may change without its masked object knowing). */
  masked: boolean;
  /** The clip its children are drawn under. */
  clipBox: Box;
  /** Plane of the object's own drawing. */
  plane: number;
  /** Planes the subtree draws in, one bit each. */
  planes: number;
}

/** What the layer cache needs to know of a drawn object this frame. */
export interface LayerInfo {
  readonly own: Box | null;
  readonly sub: Box | null;
  readonly ownAt: number;
  readonly changedAt: number;
  readonly drawn: number;
  readonly covered: number;
  readonly custom: boolean;
  readonly plane: number;
  readonly planes: number;
}

/**
 * Where the drawing is cut into planes: everything drawn before `first` (a child of `parent`) is
 * plane 0, `first` to `last` and their subtrees plane 1, everything after plane 2.
 */
export interface Split {
  readonly parent: Container;
  readonly first: DisplayObject;
  readonly last: DisplayObject;
}

/** Antialiasing and subpixel text reach a little past the geometric box. */
const MARGIN = 2;
/** Damage covering more than this share of the canvas repaints all of it. */
const FULL_SHARE = 0.6;
/**
 * A clip of many rectangles makes every drawing under it several times dearer than a clip of a
 * few, so tiles are joined down to MAX_RECTS as long as that paints at most TILE_GROWTH times
 * their area; past MAX_TILE_RECTS tiles the whole frame is painted.
 */
const TILE_GROWTH = 2;
/** What one more rectangle in the clip costs, as a share of the canvas painted. */
const RECT_SHARE = 0.025;
/** Old boxes cleared one by one, at most; past this their tiles are cleared. */
const MAX_CLEARS = 256;

const tmpRect = new Rectangle();

const tmpBounds = new Rectangle();

function boxOfRect(m: Matrix, r: Rectangle, clip: Box | null, pad: number): Box | null {
  if (!(r.width > 0 && r.height > 0) && !(pad > 0)) return null;
  const t = m.transformBounds(r, tmpBounds);
  if (!Number.isFinite(t.x + t.y + t.width + t.height)) return null;
  let b: Box = { x0: Math.floor(t.x - pad), y0: Math.floor(t.y - pad), x1: Math.ceil(t.x + t.width + pad), y1: Math.ceil(t.y + t.height + pad) };
  if (clip) b = intersect(b, clip) ?? { x0: 0, y0: 0, x1: 0, y1: 0 };
  return b.x1 > b.x0 && b.y1 > b.y0 ? b : null;
}

/** What an object paints, in its own content coordinates; null for nothing, "all" when unknown. */
function ownBounds(o: DisplayObject): { rect: Rectangle; pad: number } | null | "all" {
  if (o instanceof Bitmap) {
    if (!o.texture) return null;
    // A presampled copy may land a pixel or two off the exact place.
    return { rect: tmpRect.setTo(0, 0, o.$drawWidth(), o.$drawHeight()), pad: o.presampled ? MARGIN + 3 : MARGIN };
  }
  if (o instanceof Shape || o instanceof Sprite) {
    const g = o.graphics;
    if (g.$isEmpty) return null;
    let stroke = 0;
    for (const p of g.$paths) if (p.stroke) stroke = Math.max(stroke, p.stroke.width * Math.max(1, p.stroke.miterLimit));
    return { rect: g.measureBounds(tmpRect), pad: stroke + MARGIN };
  }
  if (o instanceof TextField) {
    if (!o.text && !o.background && !o.border) return null;
    const e = textExtents(o);
    return { rect: tmpRect.setTo(e.x, e.y, e.w, e.h), pad: MARGIN };
  }
  if (o instanceof BitmapText) return { rect: glyphExtent(o), pad: MARGIN };
  // A drawer registered by some other module: its extent is unknown, so it counts as everywhere.
  return drawerFor(o) ? "all" : null;
}

/**
 * Where a bitmap text's glyphs land: its text box, widened by glyphs that an alignment inside an
 * explicit box (a centred or right-aligned label wider than its text) or a tall glyph moves out.
 */
function glyphExtent(o: BitmapText): Rectangle {
  const g = o.$glyphs();
  let x0 = 0;
  let y0 = 0;
  let x1 = g.w;
  let y1 = g.h;
  for (const p of g.places) {
    if (p.x < x0) x0 = p.x;
    if (p.y < y0) y0 = p.y;
    if (p.x + p.texture.textureWidth > x1) x1 = p.x + p.texture.textureWidth;
    if (p.y + p.texture.textureHeight > y1) y1 = p.y + p.texture.textureHeight;
  }
  return tmpRect.setTo(x0, y0, x1 - x0, y1 - y0);
}

/** A text that changes whenever a mask's drawing or place changes. */
function maskKey(mask: DisplayObject, depth = 0): string {
  const m = mask.$getMatrix();
  let k = `${mask.$contentVersion},${m.a},${m.b},${m.c},${m.d},${m.tx},${m.ty},${mask.$alpha},${mask.$visible}`;
  if (mask.$parent) {
    const w = mask.$getConcatenatedMatrix(new Matrix());
    k += `@${w.a},${w.b},${w.c},${w.d},${w.tx},${w.ty}`;
  }
  if (mask instanceof Container && depth < 8) for (const c of mask.$children) k += `[${maskKey(c, depth + 1)}]`;
  return k;
}

export interface Damage {
  /** True when the whole canvas must be painted. */
  full: boolean;
  /** Regions to repaint (device pixels, merged), when not full. */
  rects: Box[];
  /**
   * Every drawing of the plane changed: the regions are where it drew last frame, and once they
   * are cleared the plane is drawn whole, with no clip.
   */
  whole?: boolean;
}

export class DamageTracker {
  private prev = new Map<DisplayObject, Rec>();
  private next = new Map<DisplayObject, Rec>();
  /** Old and new boxes of what changed, by plane. */
  private boxes: Box[][] = [[], [], []];
  /** Old boxes only, by plane. */
  private cleared: Box[][] = [[], [], []];
  /** Objects that draw something, and those of them that changed, by plane. */
  private readonly drawnIn = [0, 0, 0];
  private readonly changedIn = [0, 0, 0];
  private split: Split | null = null;
  private plane = 0;
  /** Change epoch of the last frame: objects stamped since have changed. */
  private epoch = 0;
  private since = 0;
  private textureChanges = -1;
  /** The busy run changed this frame, by its stamps or by what places it. */
  private busyChanged = false;
  /** Texture pictures or disposals happened since the last frame: no subtree is taken as unchanged. */
  private texturesChanged = false;
  /** The busy run's parent was drawn this frame, and the last. */
  private busyShown = false;
  /** Members of the busy run whose own change stamps were set since the last frame, in drawing
   *  order: the first and the last of them (null when none). */
  busyFirstChanged: DisplayObject | null = null;
  busyLastChanged: DisplayObject | null = null;
  private busyWasShown = false;
  private everywhere = false;
  private orders = new WeakMap<Container, number>();
  private canvasBox: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private lastSize = "";
  private frameNo = 0;

  /** Frames compared so far; records' change frames count in these. */
  get frame(): number {
    return this.frameNo;
  }

  /** This frame's record of a drawn object; null for one not drawn this frame. */
  info(o: DisplayObject): LayerInfo | null {
    return this.prev.get(o) ?? null;
  }

  /** Forgets the last frame: the next one is painted whole. */
  reset(): void {
    this.prev.clear();
    this.lastSize = "";
  }

  /**
   * Compares the tree with the last frame. `root` maps stage points to device pixels. Gives one
   * damage per plane: three with a split, else one.
   */
  collect(stage: DisplayObject, root: Matrix, width: number, height: number, split: Split | null = null): Damage[] {
    this.canvasBox = { x0: 0, y0: 0, x1: width, y1: height };
    const size = `${width}x${height}|${root.a},${root.d}`;
    const fresh = size !== this.lastSize;
    this.lastSize = size;
    for (let k = 0; k < 3; k++) {
      this.boxes[k].length = 0;
      this.cleared[k].length = 0;
      this.drawnIn[k] = this.changedIn[k] = 0;
    }
    this.everywhere = fresh;
    this.split = split;
    this.plane = 0;
    this.since = this.epoch;
    this.epoch = nextChangeEpoch();
    this.texturesChanged = Texture.$changes !== this.textureChanges;
    this.busyChanged = this.texturesChanged;
    this.textureChanges = Texture.$changes;
    this.busyWasShown = this.busyShown;
    this.busyShown = false;
    this.busyFirstChanged = this.busyLastChanged = null;
    this.next.clear();
    this.frameNo++;
    this.visit(stage, root, 1, this.canvasBox, "", false);
    for (const [o, r] of this.prev) {
      if (this.next.has(o) || !r.own) continue;
      this.boxes[r.plane].push(r.own);
      this.cleared[r.plane].push(r.own);
    }
    const swap = this.prev;
    this.prev = this.next;
    this.next = swap;
    this.next.clear();
    const out: Damage[] = [];
    for (let k = 0; k < (split ? 3 : 1); k++) {
      if (this.everywhere) out.push({ full: true, rects: [] });
      else if (k === 1) {
        // The busy plane: all of it or nothing.
        const changed = this.busyChanged || this.busyShown !== this.busyWasShown || this.boxes[1].length > 0;
        out.push({ full: changed, rects: [] });
      } else out.push(this.planeDamage(k, width, height));
    }
    return out;
  }

  private planeDamage(k: number, width: number, height: number): Damage {
    const boxes = this.boxes[k];
    if (!boxes.length) return { full: false, rects: [] };
    // Each rectangle of the clip makes every drawing under it dearer, so many regions count more.
    const dear = (rs: Box[], count: number) => {
      let total = 0;
      for (const r of rs) total += area(r);
      return total + count * RECT_SHARE * width * height > FULL_SHARE * width * height;
    };
    if (this.drawnIn[k] === this.changedIn[k]) {
      // Nothing of the last frame stays: clearing where it was leaves the plane blank.
      const old = this.cleared[k];
      // Clearing a box costs about as much as clearing a tile: tiles only for very many boxes.
      const rects = old.length > MAX_CLEARS ? tileRects(old, width, height) : old.slice();
      return dear(rects, 0) ? { full: true, rects: [] } : { full: false, rects, whole: true };
    }
    let rects: Box[];
    if (boxes.length > MAX_RECTS) {
      const tiles = tileRects(boxes, width, height);
      // Joining only adds area: tiles already too dear need no joining.
      if (tiles.length > MAX_TILE_RECTS || dear(tiles, Math.min(tiles.length, MAX_RECTS))) return { full: true, rects: [] };
      rects = coarsen(tiles, MAX_RECTS, TILE_GROWTH);
    } else rects = merge(boxes);
    if (dear(rects, rects.length)) return { full: true, rects: [] };
    return { full: false, rects };
  }

  /** Boxes damaged in a plane this frame. */
  damagedInPlane(k: number): number {
    return this.boxes[k]?.length ?? 0;
  }

  /** Whether any part of an object's subtree may lie in one of the regions being repainted. */
  touches(o: DisplayObject, rects: readonly Box[]): boolean {
    const r = this.prev.get(o);
    if (!r) return true;
    const sub = r.sub;
    if (!sub) return false;
    for (const d of rects) if (overlaps(sub, d)) return true;
    return false;
  }

  /** Carries an unchanged subtree's records into this frame. */
  private keep(o: DisplayObject, r: Rec): void {
    this.next.set(o, r);
    if (r.own) this.drawnIn[r.plane]++;
    if (o instanceof Container) {
      for (const c of o.$children) {
        const cr = this.prev.get(c);
        if (cr && cr.parent === o) this.keep(c, cr);
      }
    }
  }

  /** World matrices by depth, reused from frame to frame (a visit keeps its own only while it runs). */
  private readonly matrices: Matrix[] = [];

  private visit(o: DisplayObject, parentM: Matrix, parentAlpha: number, clip: Box, clipKey: string, forced: boolean, depth = 0): Rec | null {
    if (!o.$visible || o.$maskedObject) return null;
    const alpha = parentAlpha * Math.max(0, Math.min(1, o.$alpha));
    if (alpha <= 0) return null;
    const m = (this.matrices[depth] ??= new Matrix()).copyFrom(o.$getMatrix()).prepend(parentM);
    let childClip = clip;
    let key = clipKey;
    if (o.$scrollRect || o.$maskRect || o.$mask) {
      for (const r of [o.$scrollRect, o.$maskRect]) {
        if (!r) continue;
        const b = boxOfRect(m, r, childClip, 0);
        childClip = b ?? { x0: 0, y0: 0, x1: 0, y1: 0 };
        key += `|r${r.x},${r.y},${r.width},${r.height}`;
      }
      if (o.$mask) key += `|m${maskKey(o.$mask)}`;
    }
    let bounds: ReturnType<typeof ownBounds>;
    try {
      bounds = ownBounds(o);
    } catch {
      // Whatever is wrong with it, the drawer reports; here it only counts as everywhere.
      bounds = "all";
    }
    let own: Box | null = null;
    if (bounds === "all") own = childClip;
    else if (bounds) own = boxOfRect(m, bounds.rect, childClip, bounds.pad);
    if (own && own.x1 <= own.x0) own = null;

    let order = 0;
    if (o instanceof Container) {
      order = o.$orderVersion;
      const seen = this.orders.get(o);
      if (seen !== undefined && seen !== order) forced = true;
      this.orders.set(o, order);
    }
    const tex = o instanceof Bitmap ? o.texture : null;
    const texVersion = tex ? (tex.isDisposed ? -1 : tex.$version) : 0;

    const plane = this.plane;
    let planes = 1 << plane;
    let sub = own;
    let count = 0;
    let kidsAt = 0;
    let drawn = own ? 1 : 0;
    let covered = own ? area(own) : 0;
    let custom = bounds === "all";
    let masked = o.$mask !== null;
    if (o instanceof Container) {
      const sp = this.split;
      const cut = sp !== null && sp.parent === o;
      // Children that have not changed since the last frame keep their records, subtree and all,
      // where nothing that places them changed either.
      const last = this.prev.get(o);
      const placed =
        !forced && !this.everywhere && !this.texturesChanged && last !== undefined && last.parent === o.$parent &&
        last.a === m.a && last.b === m.b && last.c === m.c && last.d === m.d && last.tx === m.tx && last.ty === m.ty &&
        last.alpha === alpha && last.clip === key && sameBox(last.clipBox, childClip);
      if (cut) this.busyShown = true;
      for (const c of o.$children) {
        if (cut && c === sp.first && this.plane === 0) this.plane = 1;
        if (cut && this.plane === 1) {
          // A member of the busy run: only whether anything in it changed since the last frame.
          if (c.$changedAt >= this.since) {
            this.busyChanged = true;
            this.busyFirstChanged ??= c;
            this.busyLastChanged = c;
          }
          planes |= 2;
          if (c === sp.last) this.plane = 2;
          continue;
        }
        let r: Rec | null = null;
        const kept = placed && c.$changedAt < this.since ? this.prev.get(c) : undefined;
        if (kept && kept.parent === o && !kept.custom && !kept.masked && kept.plane === this.plane && kept.planes === 1 << this.plane) {
          this.keep(c, kept);
          r = kept;
        } else r = this.visit(c, m, alpha, childClip, key, forced, depth + 1);
        if (!r) continue;
        planes |= r.planes;
        count++;
        sub = union(sub, r.sub);
        if (r.changedAt > kidsAt) kidsAt = r.changedAt;
        drawn += r.drawn;
        covered += r.covered;
        custom ||= r.custom;
        masked ||= r.masked;
      }
    }

    const rec: Rec = {
      parent: o.$parent,
      a: m.a,
      b: m.b,
      c: m.c,
      d: m.d,
      tx: m.tx,
      ty: m.ty,
      alpha,
      content: o.$contentVersion,
      tex,
      texVersion,
      clip: key,
      own,
      sub,
      count,
      ownAt: 0,
      changedAt: 0,
      drawn,
      covered,
      custom,
      masked,
      clipBox: childClip,
      plane,
      planes,
    };
    const old = this.prev.get(o);
    if (own) this.drawnIn[plane]++;
    if (forced || !old || changed(old, rec)) {
      if (old?.own) {
        this.boxes[old.plane].push(old.own);
        this.cleared[old.plane].push(old.own);
      }
      if (own) {
        this.boxes[plane].push(own);
        this.changedIn[plane]++;
      }
      if (bounds === "all") this.everywhere = true;
      rec.ownAt = this.frameNo;
    } else rec.ownAt = old.count !== count ? this.frameNo : old.ownAt;
    // What places the busy run changed: its world transform, alpha or clips, or an order above it.
    if (this.split?.parent === o && rec.ownAt === this.frameNo) this.busyChanged = true;
    rec.changedAt = Math.max(rec.ownAt, kidsAt);
    this.next.set(o, rec);
    return rec;
  }
}

function sameBox(a: Box | null, b: Box | null): boolean {
  if (!a || !b) return a === b;
  return a.x0 === b.x0 && a.y0 === b.y0 && a.x1 === b.x1 && a.y1 === b.y1;
}

function changed(o: Rec, n: Rec): boolean {
  return (
    o.parent !== n.parent ||
    o.a !== n.a ||
    o.b !== n.b ||
    o.c !== n.c ||
    o.d !== n.d ||
    o.tx !== n.tx ||
    o.ty !== n.ty ||
    o.alpha !== n.alpha ||
    o.content !== n.content ||
    o.tex !== n.tex ||
    o.texVersion !== n.texVersion ||
    o.clip !== n.clip ||
    o.plane !== n.plane ||
    !sameBox(o.own, n.own)
  );
}
