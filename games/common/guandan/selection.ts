// Which cards of the hand are selected, and how taps and slides change that: a tap toggles a
// loose card (only one card at a time while a tribute is to be chosen), a slide that has gone 10
// points selects every loose card it passes, a tap on a tidied group selects the whole group or,
// when it was selected, nothing. Each operation reports whether the selection changed.
import { sameMultiset } from "./cards";

export const SLIDE_THRESHOLD = 10;

export type TouchTarget = { loose: number } | { group: number };

export class HandSelection {
  /** Per loose card in display order. */
  loose: boolean[] = [];
  /** Per tidied group. */
  groups: boolean[] = [];
  /** How far the finger goes, on either axis, before a slide selects (0: any movement). */
  slideThreshold = SLIDE_THRESHOLD;
  private down: { x: number; y: number } | null = null;
  private sliding = false;

  /** A new layout: nothing selected. */
  reset(looseCount: number, groupCount: number): void {
    this.loose = new Array(looseCount).fill(false);
    this.groups = new Array(groupCount).fill(false);
    this.down = null;
    this.sliding = false;
  }

  cancelSelect(): void {
    this.loose.fill(false);
    this.groups.fill(false);
  }

  /** A touch goes down on a card or a group; `tribute` while a tribute or return card is chosen. */
  touchBegin(target: TouchTarget, x: number, y: number, tribute = false): boolean {
    this.down = { x, y };
    this.sliding = false;
    if ("group" in target) {
      const was = this.groups[target.group] ?? false;
      this.cancelSelect();
      if (!was) this.groups[target.group] = true;
      this.down = null;
      return true;
    }
    const i = target.loose;
    if (i < 0 || i >= this.loose.length) return false;
    this.groups.fill(false);
    if (tribute && !this.loose[i]) this.loose.fill(false);
    this.loose[i] = !this.loose[i];
    return true;
  }

  /** The finger moves over `over` (a loose card index, or -1 for none). */
  touchMove(over: number, x: number, y: number): boolean {
    if (!this.down) return false;
    const t = this.slideThreshold;
    if (!this.sliding && t > 0 && Math.abs(x - this.down.x) < t && Math.abs(y - this.down.y) < t) return false;
    this.sliding = true;
    if (over < 0 || over >= this.loose.length || this.loose[over]) return false;
    this.loose[over] = true;
    return true;
  }

  touchEnd(): void {
    this.down = null;
    this.sliding = false;
  }

  /** Selects, in display order, one loose card per wanted copy. */
  selectSomeCards(display: readonly number[], wanted: readonly number[]): void {
    this.cancelSelect();
    const left = wanted.slice();
    display.forEach((c, i) => {
      const k = left.indexOf(c);
      if (k >= 0) {
        left.splice(k, 1);
        this.loose[i] = true;
      }
    });
  }

  /** Loose cards join (any selected group is released) or leave the selection, one per copy. */
  changeSome(display: readonly number[], cards: readonly number[], on: boolean): void {
    if (on) this.groups.fill(false);
    const left = cards.slice();
    display.forEach((c, i) => {
      const k = left.indexOf(c);
      if (k < 0 || this.loose[i] === on) return;
      left.splice(k, 1);
      this.loose[i] = on;
    });
  }

  /** Selects the first group holding exactly these cards; false when there is none. */
  selectOneGroup(groups: readonly (readonly number[])[], cards: readonly number[]): boolean {
    if (!groups.length) return false;
    this.cancelSelect();
    const k = groups.findIndex((g) => sameMultiset(g, cards));
    if (k < 0) return false;
    this.groups[k] = true;
    return true;
  }

  /** The selected loose cards in display order, then the cards of the first selected group. */
  getSelectCards(display: readonly number[], groups: readonly (readonly number[])[]): number[] {
    const out = display.filter((_, i) => this.loose[i]);
    const k = this.groups.findIndex(Boolean);
    return k >= 0 && groups[k] ? [...out, ...groups[k]] : out;
  }
}
