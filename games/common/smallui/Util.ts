// Static helpers of the small UI library: lists, text and geometry. The list and text helpers are
// pure; the geometry helpers take any display object of the engine by its shape, so this file imports
// nothing of the engine and the rules code of a game may use it too.

/** What the geometry helpers read of a display object. */
export interface UtilNode extends Box {
  readonly parent: UtilParent | null;
  readonly stage?: { readonly stageWidth: number; readonly stageHeight: number } | null;
  localToGlobal(x?: number, y?: number): { x: number; y: number };
  globalToLocal(x?: number, y?: number): { x: number; y: number };
}

export interface UtilParent {
  readonly numChildren: number;
  getChildAt(i: number): unknown;
  removeChild(child: never): unknown;
  contains(child: never): boolean;
  getChildIndex(child: never): number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
}

function childrenOf(obj: { numChildren?: number; getChildAt?(i: number): unknown }): Box[] {
  const out: Box[] = [];
  const n = obj.numChildren ?? 0;
  for (let i = 0; i < n; i++) out.push(obj.getChildAt!(i) as Box);
  return out;
}

/** The random source; tests may swap it for a seeded one. */
export type RandomSource = () => number;

export class Util {
  static rng: RandomSource = Math.random;

  /** A whole number from a to b, both included, drawn uniformly. */
  static random(a: number, b: number): number {
    return a + Math.floor(Util.rng() * (b - a + 1));
  }

  /** Cuts the list before the first element equal to `value`; the new length, or 0 when none is equal
   *  (the list is then left whole) or the list is missing or empty. */
  static arrayTrim<T>(list: T[] | null | undefined, value: T = 0 as T): number {
    if (!list || list.length === 0) return 0;
    const at = list.indexOf(value);
    if (at < 0) return 0;
    list.length = at;
    return at;
  }

  static arrayInit<T = number>(n = 0, value: T = 0 as T): T[] {
    return new Array<T>(Math.max(0, n)).fill(value);
  }

  /** 2 when the list or the item is missing, 1 when the item is there already, 0 after appending it. */
  static arrayPushIfNotExist<T>(list: T[] | null | undefined, item: T | null | undefined): 0 | 1 | 2 {
    if (!list || item === null || item === undefined) return 2;
    if (list.includes(item)) return 1;
    list.push(item);
    return 0;
  }

  /** Removes the first occurrence of each item (one item or a list); true when anything went. An
   *  item of 0 counts as no item (0 is no card), so nothing is removed for it. */
  static arrayRemove<T>(list: T[] | null | undefined, items: T | T[] | null | undefined): boolean {
    if (!list || items === null || items === undefined || (items as unknown) === 0) return false;
    let removed = false;
    for (const item of Array.isArray(items) ? items : [items]) {
      const at = list.indexOf(item);
      if (at >= 0) {
        list.splice(at, 1);
        removed = true;
      }
    }
    return removed;
  }

  static arrayMax(list: number[] | null | undefined): number {
    return list && list.length ? Math.max(...list) : 0;
  }

  static arrayMin(list: number[] | null | undefined): number {
    return list && list.length ? Math.min(...list) : 0;
  }

  /** Slots that hold a value (neither null nor unset). */
  static arrayCount(list: readonly unknown[] | null | undefined): number {
    if (!list) return 0;
    let n = 0;
    for (let i = 0; i < list.length; i++) if (list[i] !== null && list[i] !== undefined) n++;
    return n;
  }

  /** Shuffles in place, every order equally likely (Fisher-Yates); returns the list. */
  static arrayRandom<T>(list: T[] | null | undefined): T[] | null | undefined {
    if (!list) return list;
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(Util.rng() * (i + 1));
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  }

  static arraySortNumeric(list: number[] | null | undefined, ascending = true): number[] | null | undefined {
    list?.sort(ascending ? (a, b) => a - b : (a, b) => b - a);
    return list;
  }

  /** Removes the object from a parent that holds it; false when there is none. */
  static removeFromParent(obj: { readonly parent: unknown } | null | undefined): boolean {
    const p = obj?.parent as UtilParent | null | undefined;
    if (!obj || !p || !p.contains(obj as never)) return false;
    p.removeChild(obj as never);
    return true;
  }

  /** The point (x, y) of `from` in the coordinates of `to`. */
  static localToLocal(from: UtilNode, to: UtilNode, x = 0, y = 0): { x: number; y: number } {
    const g = from.localToGlobal(x, y);
    const p = to.globalToLocal(g.x, g.y);
    return { x: p.x, y: p.y };
  }

  /** Moves the object so that its top-left corner lands where it is centred on the stage, plus dx, dy. */
  static moveToScreenCenter(obj: UtilNode, dx = 0, dy = 0): void {
    const stage = obj.stage;
    if (!stage) return;
    const gx = (stage.stageWidth - obj.width) / 2 + dx;
    const gy = (stage.stageHeight - obj.height) / 2 + dy;
    const p = obj.parent ? (obj.parent as unknown as UtilNode).globalToLocal(gx, gy) : { x: gx, y: gy };
    obj.x = p.x;
    obj.y = p.y;
  }

  /** The right edge of the visible direct children, times the object's own scale; 0 when none shows. */
  static visibleWidth(obj: Box & { numChildren?: number; getChildAt?(i: number): unknown }): number {
    let w = 0;
    for (const c of childrenOf(obj)) if (c.visible) w = Math.max(w, c.x + c.width * c.scaleX);
    return w * obj.scaleX;
  }

  static visibleHeight(obj: Box & { numChildren?: number; getChildAt?(i: number): unknown }): number {
    let h = 0;
    for (const c of childrenOf(obj)) if (c.visible) h = Math.max(h, c.y + c.height * c.scaleY);
    return h * obj.scaleY;
  }

  static pad(value: unknown, n: number): string {
    let s = String(value);
    while (s.length < n) s = "0" + s;
    return s;
  }

  /** "{k}" becomes the k-th extra argument; a placeholder without its argument stays. */
  static stringFormat(format: string, ...args: unknown[]): string {
    return format.replace(/\{(\d+)\}/g, (m, k: string) => (Number(k) < args.length ? String(args[Number(k)]) : m));
  }

  /** Cuts a text past `max` units (1 per character of code 0-128, 2 for any other) and adds "...". */
  static cutString(text: string, max = 10): string {
    let sum = 0;
    for (let p = 0; p < text.length; p++) {
      sum += text.charCodeAt(p) <= 128 ? 1 : 2;
      if (sum > max) return text.slice(0, Math.max(0, p - 1)) + "...";
    }
    return text;
  }

  /** setPosition of the widgets: a number sets x (and y when y is a number too), a point both. */
  static placeAt(obj: { x: number; y: number }, xOrPoint?: number | { x: number; y: number }, y?: unknown): void {
    if (typeof xOrPoint === "number") {
      obj.x = xOrPoint;
      if (typeof y === "number") obj.y = y;
    } else if (xOrPoint && typeof xOrPoint === "object") {
      obj.x = xOrPoint.x;
      obj.y = xOrPoint.y;
    }
  }

  static getDuration(p1: { x: number; y: number }, p2: { x: number; y: number }, speed: number): number {
    return Math.hypot(p2.x - p1.x, p2.y - p1.y) / speed;
  }
}
