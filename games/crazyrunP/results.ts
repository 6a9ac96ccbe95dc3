// What the run-fast round result shows for each chair, kept apart from the views: the result kinds
// (cards left, a player other than the leader who never played, bombs), the score texts and fonts,
// and the cards a seat still held.
import type { StructGameEnd } from "./protocol";
import { cardsOf } from "./protocol";

export const TYPE_REMAIN = 1;
export const TYPE_MIAOSHA = 2;
export const TYPE_ZHADAN = 3;

export interface ResultItem {
  type: number;
  num: number;
}

/** The result kinds of a chair, in their showing order. */
export function resultItems(end: StructGameEnd, chair: number): ResultItem[] {
  const items: ResultItem[] = [];
  const left = end.bHandCardCount[chair] ?? 0;
  if (left !== 0) items.push({ type: TYPE_REMAIN, num: left });
  const anyPlay = end.cbOutTimes.some((n) => n > 0);
  if (chair !== end.wBanker && (end.cbOutTimes[chair] ?? 0) === 0 && anyPlay) items.push({ type: TYPE_MIAOSHA, num: 2 });
  const bombs = end.cbBoombCount[chair] ?? 0;
  if (bombs !== 0) items.push({ type: TYPE_ZHADAN, num: bombs });
  return items;
}

/** A score with "+" in front when above 0. */
export function signed(n: number): string {
  return n > 0 ? `+${n}` : String(n);
}

/** The seat result's main text and font; a match table's main score carries "d" (diamonds). */
export function mainScore(score: number, match: boolean): { text: string; font: string } {
  return { text: signed(score) + (match ? "d" : ""), font: score > 0 ? "yz_pdk_js_selfBig" : "yz_pdk_js_otherBig" };
}

/** The cards a chair still held at the end (zero places are empty). */
export function cardsLeft(end: StructGameEnd, chair: number): number[] {
  return cardsOf(end.cbHandCardData[chair]);
}

/** The final card's background by position and result (0 counts as not won). */
export function finalBack(position: number, score: number): string {
  const side = position === 0 ? "self" : position === 1 ? "left" : "right";
  return `yz_pdk_total_${side}Back${score > 0 ? "Win" : "Lose"}`;
}
