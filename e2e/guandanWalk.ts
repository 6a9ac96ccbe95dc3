// What the guandan browser walks share: the own turn played against the stand-in's dealer, a free
// lead by selection (the hand's lowest card), a follow by the hint, a pass when the hint found nothing.
import type { GuandanDealer } from "../devserver/dealers/newGuandan";
import { sortCards } from "../games/common/guandan/sorting";

interface Part {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The walk's view of its table: the shown part by name prefix, taps, and its own chair. */
export interface GuandanSeat<P extends Part> {
  box(prefix: string): Promise<P | null>;
  tap(p: P): Promise<void>;
  /** Taps the own hand's card; false when it does not show. */
  tapCard(card: number): Promise<boolean>;
  chair(): number;
  wait(ms: number): Promise<void>;
}

/**
 * Plays the own turn once the play button `cp` shows: leads the lowest card by selection, or follows
 * by the hint (passing when the hint found nothing). `selected` runs with the lead's card raised,
 * `hinted` with the hint's cards raised. Gives "selection", "hint" for a hint that played, or "none".
 */
export async function playGuandanTurn<P extends Part>(
  s: GuandanSeat<P>,
  d: GuandanDealer,
  cp: P,
  o: { selected?: () => Promise<unknown>; hinted?: () => Promise<unknown> } = {},
): Promise<"selection" | "hint" | "none"> {
  const chair = s.chair();
  if (!d.maxPlay) {
    await s.tapCard(sortCards(d.hands[chair].slice(), d.level)[0]);
    await s.wait(100);
    await o.selected?.();
    await s.tap((await s.box("cpBtn")) ?? cp);
    return "selection";
  }
  await s.tap((await s.box("tsBtn"))!);
  await s.wait(150);
  const before = d.hands[chair].length;
  const again = await s.box("cpBtn");
  if (!again || d.current !== chair) return "none";
  await o.hinted?.();
  await s.tap(again);
  await s.wait(150);
  if (d.hands[chair].length < before) return "hint";
  if (d.current === chair) {
    const bc = await s.box("bcBtn");
    if (bc) await s.tap(bc);
  }
  return "none";
}
