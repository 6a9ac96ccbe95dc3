// Finding display objects by name path ("dialog/okBtn": each name is looked for anywhere below
// the previous one; "row/card[3]" is the fourth card), and why an object cannot be seen or touched.
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import { Rectangle } from "../display/Rectangle";
import type { Stage } from "../stage/Stage";

/** Descendants of root, parents before children, in child order. */
export function descendants(root: DisplayObject): DisplayObject[] {
  const out: DisplayObject[] = [];
  const walk = (o: DisplayObject) => {
    if (!(o instanceof Container)) return;
    for (const c of o.$children) {
      out.push(c);
      walk(c);
    }
  };
  walk(root);
  return out;
}

export function findAll(root: DisplayObject, name: string): DisplayObject[] {
  return descendants(root).filter((o) => o.name === name);
}

/** "item[2]" is the third object named "item" (in tree order); "item" the first. */
function step(root: DisplayObject, seg: string): DisplayObject | null {
  const m = /^(.*)\[(\d+)\]$/.exec(seg);
  const name = m ? m[1] : seg;
  const index = m ? Number(m[2]) : 0;
  return descendants(root).filter((o) => o.name === name)[index] ?? null;
}

/** The object at a name path, or null. */
export function findPath(root: DisplayObject, path: string): DisplayObject | null {
  let cur: DisplayObject | null = root;
  for (const seg of path.split("/").filter(Boolean)) {
    if (!cur) return null;
    cur = step(cur, seg);
  }
  return cur;
}

/** Like findPath but throws an error naming the part that failed and the names that exist there. */
export function requirePath(root: DisplayObject, path: string): DisplayObject {
  let cur: DisplayObject = root;
  const done: string[] = [];
  for (const seg of path.split("/").filter(Boolean)) {
    const next = step(cur, seg);
    if (!next) {
      const names = [...new Set(descendants(cur).map((o) => o.name).filter(Boolean))];
      const where = done.length ? `under "${done.join("/")}"` : "on the stage";
      throw new Error(`no object named "${seg}" ${where}; names there: ${names.slice(0, 40).join(", ") || "(none)"}`);
    }
    done.push(seg);
    cur = next;
  }
  return cur;
}

export function label(o: DisplayObject): string {
  return o.name ? `"${o.name}"` : o.constructor.name;
}

/** Why an object is not shown: not on the stage, or itself or an ancestor hidden; null when shown. */
export function whyHidden(o: DisplayObject, stage: Stage): string | null {
  if (o.stage !== stage) return "is not on the stage";
  for (let p: DisplayObject | null = o; p; p = p.parent) {
    if (!p.visible) return p === o ? "is hidden (visible = false)" : `is hidden: ${label(p)} has visible = false`;
    if (p.alpha <= 0 && p === o) return "is transparent (alpha = 0)";
    if (p.$maskedObject) return `is inside a mask (${label(p)})`;
  }
  return null;
}

/** The part of an object that shows on the stage, in stage points: its bounds cut by ancestors' clips. */
export function visibleStageRect(o: DisplayObject, stage: Stage): Rectangle {
  const r = o.getTransformedBounds(stage);
  for (let p = o.parent; p && p !== (stage as DisplayObject); p = p.parent) {
    for (const clip of [p.$scrollRect, p.$maskRect]) {
      if (!clip) continue;
      const m = p.$getConcatenatedMatrix();
      r.intersection(m.transformBounds(clip), r);
    }
  }
  return r.intersection(new Rectangle(0, 0, stage.stageWidth, stage.stageHeight), r);
}
