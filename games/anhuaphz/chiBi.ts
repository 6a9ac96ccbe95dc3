// The bi requirement: a chi takes the offered card, and every copy of it still in the hand must be
// laid too, in at most two more runs (first and second bi). Which offered chis can be made, which bi
// runs may be chosen, and the one mask a chosen chi is sent as.
import { CHI_KINDS, Constants, constantByName } from "./constants";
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
