// The hint over the enlarged discard that it can be dragged aside: shown on at most five discards a
// day, only up to two days after the day it was first shown, and never again once the player has
// dragged the tile. The counts live in local storage as decimal text.

export const MOVE_TIP_KEYS = { times: "xzdd_showMoveTipTimes", date: "xzdd_showTipDate", outDate: "xzdd_showTipOutDate" } as const;
export const SHOW_TIP_TIMES = 4;
/** the shown-times count once the tile has been dragged */
export const DRAGGED = 999;

export interface TipStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Day of the month + 100 × the month from 0 + 10000 × the year. */
export function getDateNum(d: Date): number {
  return d.getDate() + 100 * d.getMonth() + 10000 * d.getFullYear();
}

/** A stored number, or null when absent or not a whole number. */
function stored(store: TipStore, key: string): number | null {
  const v = store.getItem(key);
  if (v === null || v.trim() === "") return null;
  const n = Number(v);
  return Number.isInteger(n) ? n : null;
}

export class MoveTip {
  needShowTip = false;
  showTipTimes = 0;

  /** Decides once, when the enlarged discard is made, whether the hint is wanted. */
  constructor(private readonly store: TipStore, private readonly today: () => number) {
    const times = stored(store, MOVE_TIP_KEYS.times) ?? 0;
    if (times === DRAGGED || !this.checkShowTipDate()) return;
    this.showTipTimes = stored(store, MOVE_TIP_KEYS.date) === today() ? times : 0;
    this.needShowTip = this.showTipTimes <= SHOW_TIP_TIMES;
  }

  /** The last day the hint may show (today when none is stored yet) is not before today. */
  checkShowTipDate(): boolean {
    const now = this.today();
    return (stored(this.store, MOVE_TIP_KEYS.outDate) ?? now) >= now;
  }

  /**
   * A new tile is shown: true when the hint shows over it. Each showing is counted; the one that
   * takes the count past the limit still shows, and the next tile shows none.
   */
  showTipGroup(): boolean {
    if (!this.needShowTip) return false;
    const now = this.today();
    this.showTipTimes++;
    if (this.showTipTimes > SHOW_TIP_TIMES) this.needShowTip = false;
    this.store.setItem(MOVE_TIP_KEYS.times, String(this.showTipTimes));
    this.store.setItem(MOVE_TIP_KEYS.date, String(now));
    if (stored(this.store, MOVE_TIP_KEYS.outDate) === null) this.store.setItem(MOVE_TIP_KEYS.outDate, String(now + 2));
    return true;
  }

  /** The player dragged the tile: the hint is gone for good. */
  dragged(): void {
    this.needShowTip = false;
    this.store.setItem(MOVE_TIP_KEYS.times, String(DRAGGED));
  }
}
