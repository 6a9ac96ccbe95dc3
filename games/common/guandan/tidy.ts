// Tidied groups: the order that keeps bombs apart from the other groups, and the stored record
// that brings the groups back when the player returns to a deal in progress.
import { sameMultiset } from "./cards";
import type { CardType } from "./CardType";
import { strength } from "./analyse";
import { OutCardType as T, type Play } from "./types";

export const TIDY_STORAGE_KEY = "newGuandan_tidy_cards_data";

/**
 * The reading a group is ordered and placed by. The last reading is the strongest, and the group
 * view shows its type; taking the same one for the order keeps a group that reads both as a
 * straight and as a straight flush on one side of the bomb line.
 */
export function groupPlay(ct: CardType, cards: readonly number[]): Play | null {
  const r = ct.analyse(cards);
  return r.length ? r[r.length - 1] : null;
}

/** Negative when group a comes before group b. */
export function compareGroups(ct: CardType, a: readonly number[], b: readonly number[]): number {
  const pa = groupPlay(ct, a), pb = groupPlay(ct, b);
  const ta = pa?.type ?? T.PaiXing_No, tb = pb?.type ?? T.PaiXing_No;
  if (!pa || !pb) return tb - ta;
  // bombs, straight flushes and four jokers share one scale; the rest go by type, then by rank
  return strength(pb) - strength(pa);
}

export function sortGroups(ct: CardType, groups: number[][]): number[][] {
  return groups.sort((a, b) => compareGroups(ct, a, b));
}

/** Whether a group stands with the bombs, left of the loose cards. */
export function isBombGroup(ct: CardType, cards: readonly number[]): boolean {
  return (groupPlay(ct, cards)?.type ?? 0) >= T.PaiXing_ZhaDan;
}

export interface TidyRecord {
  id: string;
  handCards: number[];
  tidyCards: number[][];
}

export function tidyRecordId(roomId: string | number, userId: string | number): string {
  return `${roomId}_${userId}`;
}

export function writeTidyRecord(roomId: string | number, userId: string | number, handCards: readonly number[], tidyCards: readonly (readonly number[])[]): string {
  const rec: TidyRecord = { id: tidyRecordId(roomId, userId), handCards: handCards.slice(), tidyCards: tidyCards.map((g) => g.slice()) };
  return JSON.stringify(rec);
}

function isByteList(x: unknown): x is number[] {
  return Array.isArray(x) && x.every((c) => Number.isInteger(c) && c > 0 && c < 256);
}

/**
 * The stored groups, when the record belongs to this room and user and its hand is exactly the
 * hand now (same bytes, same counts) and every group lies in that hand; otherwise null.
 */
export function readTidyRecord(text: string | null | undefined, roomId: string | number, userId: string | number, hand: readonly number[]): number[][] | null {
  if (!text) return null;
  let rec: unknown;
  try {
    rec = JSON.parse(text);
  } catch {
    return null;
  }
  if (!rec || typeof rec !== "object") return null;
  const r = rec as Partial<TidyRecord>;
  if (r.id !== tidyRecordId(roomId, userId)) return null;
  if (!isByteList(r.handCards) || !Array.isArray(r.tidyCards) || !r.tidyCards.length) return null;
  if (!r.tidyCards.every((g) => isByteList(g) && g.length > 0)) return null;
  if (!sameMultiset(r.handCards, hand)) return null;
  if (!sameMultiset([...r.tidyCards.flat(), ...withoutGroups(r.handCards, r.tidyCards)], hand)) return null;
  return r.tidyCards.map((g) => g.slice());
}

function withoutGroups(hand: readonly number[], groups: readonly (readonly number[])[]): number[] {
  const out = hand.slice();
  for (const g of groups) for (const c of g) {
    const i = out.indexOf(c);
    if (i >= 0) out.splice(i, 1);
    else return [-1];
  }
  return out;
}
