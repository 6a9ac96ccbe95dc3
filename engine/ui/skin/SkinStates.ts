// Applies a skin state: per-state property overrides (restoring the base values of the state
// left), and which objects are present (includeIn / excludeFrom) at their place among siblings.
import { log } from "../../core";
import type { Container } from "../../display/Container";
import type { DisplayObject } from "../../display/DisplayObject";
import type { SkinNode } from "./SkinData";

export interface StatefulEntry {
  node: SkinNode;
  obj: DisplayObject;
  parent: Container;
  /** Every skin object built under the same parent, in file order (for re-insertion). */
  siblings: DisplayObject[];
}

export class SkinStates {
  private current: string | null = null;
  private readonly base = new Map<DisplayObject, Record<string, unknown>>();

  constructor(
    private readonly entries: StatefulEntry[],
    private readonly file: string,
    private readonly setProp: (obj: DisplayObject, key: string, value: unknown, where: string) => void,
  ) {}

  /** Shows `state`; true when anything changed. */
  apply(state: string): boolean {
    if (state === this.current) return false;
    const prev = this.current;
    this.current = state;
    for (const e of this.entries) {
      const before = prev !== null ? e.node.stateProps?.[prev] : undefined;
      const after = e.node.stateProps?.[state];
      let base = this.base.get(e.obj);
      if (!base) this.base.set(e.obj, (base = {}));
      // Undo the old overrides that the new state does not set itself.
      for (const k of Object.keys(before ?? {})) if (!after || !(k in after)) this.setProp(e.obj, k, base[k], this.where(e));
      for (const [k, v] of Object.entries(after ?? {})) {
        if (!(k in base)) base[k] = (e.obj as unknown as Record<string, unknown>)[k];
        this.setProp(e.obj, k, v, this.where(e));
      }
      this.place(e, state);
    }
    return true;
  }

  private where(e: StatefulEntry): string {
    return `${this.file} ${e.node.id ?? e.node.class}`;
  }

  private place(e: StatefulEntry, state: string): void {
    const { node, obj, parent } = e;
    if (!node.includeIn && !node.excludeFrom) return;
    const present = node.includeIn ? node.includeIn.includes(state) : !node.excludeFrom!.includes(state);
    if (!present) {
      if (obj.parent === parent) parent.removeChild(obj);
      return;
    }
    if (obj.parent === parent) return;
    // After the nearest earlier sibling that is present, so the file's order is kept.
    let at = 0;
    for (const s of e.siblings) {
      if (s === obj) break;
      if (s.parent === parent) at = parent.getChildIndex(s) + 1;
    }
    try {
      parent.addChildAt(obj, at);
    } catch (err) {
      log.error(`${this.where(e)}: could not be shown in state "${state}"`, err);
    }
  }
}
