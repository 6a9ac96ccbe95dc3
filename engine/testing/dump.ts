// A text picture of the display tree for test failures and snapshots: one line per shown object
// with its kind, name, place, size, text and touch flag.
import { BitmapText } from "../display/BitmapFont";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import { TextField } from "../display/TextField";

export interface DumpOptions {
  /** Include hidden objects (marked "hidden"). */
  all?: boolean;
  /** Stop this many levels below the root. */
  depth?: number;
}

const r = (n: number) => String(Math.round(n * 100) / 100);

export function describe(o: DisplayObject): string {
  const parts: string[] = [o.constructor.name];
  if (o.name) parts.push(JSON.stringify(o.name));
  if (o.$isStage()) parts.push(`${r(o.width)}x${r(o.height)}`);
  else {
    parts.push(`at ${r(o.x)},${r(o.y)}`);
    const w = o.width;
    const h = o.height;
    if (w || h) parts.push(`${r(w)}x${r(h)}`);
  }
  if (o.scaleX !== 1 || o.scaleY !== 1) parts.push(`scale ${r(o.scaleX)},${r(o.scaleY)}`);
  if (o.rotation) parts.push(`rot ${r(o.rotation)}`);
  if (o.alpha !== 1) parts.push(`alpha ${r(o.alpha)}`);
  if (!o.visible) parts.push("hidden");
  if (o.touchEnabled && !o.$isStage()) parts.push("touch");
  if (o instanceof Container && !o.touchChildren) parts.push("no-touch-children");
  if (o.$scrollRect) parts.push(`scrollRect ${o.$scrollRect.x},${o.$scrollRect.y} ${o.$scrollRect.width}x${o.$scrollRect.height}`);
  if (o.$mask || o.$maskRect) parts.push("masked");
  if (o instanceof TextField || o instanceof BitmapText) parts.push(JSON.stringify(o.text));
  return parts.join(" ");
}

export function dumpTree(root: DisplayObject, opts: DumpOptions = {}): string {
  const lines: string[] = [];
  const walk = (o: DisplayObject, depth: number) => {
    if ((!o.visible && !opts.all) || o.$maskedObject) return;
    lines.push("  ".repeat(depth) + describe(o));
    if (o instanceof Container && (opts.depth === undefined || depth < opts.depth)) for (const c of o.$children) walk(c, depth + 1);
  };
  walk(root, 0);
  return lines.join("\n");
}
