// The bi requirement: a chi takes the offered card, and every copy of it still in the hand must be
// laid too, in at most two more runs (first and second bi). Which offered chis can be made, which bi
// runs may be chosen, and the one mask a chosen chi is sent as.
import { CHI_KINDS, Constants, constantByName, type ChiKind } from "./constants";
import { findMatch, getWeaveCardsForNotify } from "./logic";
import { CMD_WeaveItem, type WeaveItem } from "./weave";

/** `hand` without one copy of each of `cards` (a card not held is skipped). */
export function without(hand: readonly number[], cards: readonly number[]): number[] {
  const rest = hand.slice();
  for (const c of cards) {
    const i = rest.indexOf(c);
    if (i >= 0) rest.splice(i, 1);
  }
  return rest;
}

/** The two cards the hand gives for a chi of `kind` on `card`. */
export function givenFor(kind: string, card: number): number[] {
  return without(getWeaveCardsForNotify(constantByName(kind) ?? 0, card), [card]);
}

/** A bi run may be laid: afterwards no copy of the card is left, or one that can still be laid. */
export function biLeavesLayable(card: number, rest: readonly number[], run: WeaveItem): boolean {
  const after = without(rest, run.cards);
  return !after.includes(card) || findMatch(card, after).length > 0;
}

/** The bi runs that may be chosen from `rest` for `card`. */
export function biChoices(card: number, rest: readonly number[]): WeaveItem[] {
  return findMatch(card, rest).filter((m) => biLeavesLayable(card, rest, m));
}

/** The offered chi kinds (bits of `mask`) that the hand can really make, as chi options. */
export function analysisChiBi(hand: readonly number[], mask: number, card: number): WeaveItem[] {
  const out: WeaveItem[] = [];
  for (const kind of CHI_KINDS) {
    if ((mask & Constants[kind]) === 0) continue;
    const meld = getWeaveCardsForNotify(Constants[kind], card);
    const given = without(meld, [card]);
    // the meld must hold the card (no 2-7-10 on a 5) and the hand both given cards
    if (given.length !== 2 || without(hand, given).length !== hand.length - 2) continue;
    const rest = without(hand, given);
    const ok = !rest.includes(card) || findMatch(card, rest).some((m) => biLeavesLayable(card, rest, m));
    if (ok) out.push(CMD_WeaveItem.record(kind, card, meld));
  }
  return out;
}

/** The mask a chi is sent as: the chi's bit, the first bi's "_BI" bit, the second's "_BI_BI" bit. */
export function chiMask(kinds: readonly string[]): number {
  const suffix = ["", "_BI", "_BI_BI"];
  return kinds.slice(0, 3).reduce((m, k, p) => m | (constantByName(k + suffix[p]) ?? 0), 0);
}

export interface ChiPlan {
  /** the chi kind, then the bi kinds in order */
  kinds: ChiKind[];
  /** every card that leaves the hand: the chi's two, then three per bi */
  removed: number[];
}

/** The first way to lay a chi of `kind` with bi runs so that no copy of `card` stays in the hand. */
export function planChi(hand: readonly number[], card: number, kind: ChiKind): ChiPlan | null {
  const given = givenFor(kind, card);
  if (given.length !== 2) return null;
  const rest = without(hand, given);
  if (rest.length !== hand.length - 2) return null;
  const walk = (left: number[], kinds: ChiKind[], removed: number[]): ChiPlan | null => {
    if (!left.includes(card)) return { kinds, removed };
    if (kinds.length === 3) return null;
    for (const m of findMatch(card, left)) {
      const plan = walk(without(left, m.cards), [...kinds, m.operateCodeString as ChiKind], [...removed, ...m.cards]);
      if (plan) return plan;
    }
    return null;
  };
  return walk(rest, [kind], given);
}

/**
 * How a sent chi mask lays out in this hand: the chi and bi kinds whose mask it is and that leave no
 * copy of the card; null when none does. (A BBS or BSS bi has the chi's own bit, so a mask can stand
 * for more than one layout: the first legal one is taken.)
 */
export function resolveChiMask(hand: readonly number[], card: number, mask: number): ChiPlan | null {
  const opts: (ChiKind | null)[] = [null, ...CHI_KINDS];
  for (const k0 of CHI_KINDS) {
    for (const k1 of opts) {
      for (const k2 of k1 ? opts : [null]) {
        const kinds = [k0, k1, k2].filter((k): k is ChiKind => k !== null);
        if (chiMask(kinds) !== mask) continue;
        const plan = layOut(hand, card, kinds);
        if (plan) return plan;
      }
    }
  }
  return null;
}

function layOut(hand: readonly number[], card: number, kinds: readonly ChiKind[]): ChiPlan | null {
  const given = givenFor(kinds[0], card);
  let left = without(hand, given);
  if (given.length !== 2 || left.length !== hand.length - 2) return null;
  const removed = given.slice();
  for (const k of kinds.slice(1)) {
    const m = findMatch(card, left).find((x) => x.operateCodeString === k);
    if (!m) return null;
    left = without(left, m.cards);
    removed.push(...m.cards);
  }
  return left.includes(card) ? null : { kinds: kinds.slice(), removed };
}

/**
 * The runs of a chi result that its mask cannot show: a BBS or BSS bi of the chi's own kind carries
 * the chi's bit, so one bit stands for two runs. Read from the cards that left the hand (the chi's
 * two and three per bi); none when those do not lay out under the mask.
 */
export function hiddenMixedRuns(mask: number, card: number, removed: readonly number[]): ChiKind[] {
  if (removed.length < 5) return [];
  const plan = resolveChiMask(removed, card, mask);
  if (!plan) return [];
  const suffix = ["", "_BI", "_BI_BI"];
  const bits = new Set<number>();
  const hidden: ChiKind[] = [];
  plan.kinds.forEach((k, p) => {
    const bit = constantByName(k + suffix[p]) ?? 0;
    if (bits.has(bit)) hidden.push(k);
    bits.add(bit);
  });
  return hidden;
}
