// What the guandan stand-in decides between the plays: the tribute of a deal from the last
// deal's finishing order, the return card, the level climb and the end of a match.
import { BIG_JOKER, cardValue, rankOf, wildCardOf } from "../../games/common/guandan/cards";
import { partnerInOrder, teamOfChair } from "../../games/common/guandan/seats";

export interface TributePlan {
  kind: "none" | "resisted" | "single" | "double";
  /** Paying chairs, the last place first. */
  payers: number[];
  /** Receiving chairs in place order (first place first). */
  receivers: number[];
  /** Chairs holding the big jokers that resist the tribute. */
  resisters: number[];
}

/**
 * The last place pays the first; a team that finished third and fourth pays twice. The payers
 * resist when they hold both big jokers between them.
 */
export function planTribute(ranks: readonly number[], order: readonly number[], hands: readonly (readonly number[])[]): TributePlan {
  if (ranks.length < 4) return { kind: "none", payers: [], receivers: [], resisters: [] };
  const [first, second, third, last] = ranks;
  const double = teamOfChair(order, first) === teamOfChair(order, second);
  const payers = double ? [last, third] : [last];
  const receivers = double ? [first, second] : [first];
  const resisters = payers.filter((c) => hands[c].includes(BIG_JOKER));
  const jokers = payers.reduce((n, c) => n + hands[c].filter((x) => x === BIG_JOKER).length, 0);
  if (jokers >= 2) return { kind: "resisted", payers, receivers, resisters };
  return { kind: double ? "double" : "single", payers, receivers, resisters: [] };
}

// what a payer and a returner may give is shared with the table, which enables its buttons by it
export { returnChoices, tributeChoices } from "../../games/common/guandan/tributeCards";

/**
 * Who receives which tribute in a double tribute: the larger card goes to the first place; on
 * equal cards the last place's card does. Also who leads: the giver of the larger card.
 */
export function assignDouble(payers: readonly number[], cards: readonly number[], receivers: readonly number[], level: number): { to: number[]; leader: number } {
  const [r0, r1] = [rankOf(cardValue(cards[0]), level), rankOf(cardValue(cards[1]), level)];
  const bigger = r1 > r0 ? 1 : 0;
  const to = bigger === 0 ? [receivers[0], receivers[1]] : [receivers[1], receivers[0]];
  return { to, leader: payers[bigger] };
}

/** Levels a team climbs: its partner's place decides (second: the rule's l12, default 3; third 2; last 1). */
export function climb(ranks: readonly number[], order: readonly number[], l12 = 3): number {
  const partner = partnerInOrder(order, ranks[0]);
  const place = ranks.indexOf(partner);
  return place === 1 ? l12 : place === 2 ? 2 : 1;
}

export interface LevelState {
  levels: [number, number];
  /** Deals each team has played at its target level without passing it. */
  aceCount: [number, number];
  /** The team whose level the deal plays. */
  playTeam: number;
}

/**
 * The levels after a deal of level play. A team playing its target level passes it by winning
 * with its partner not last; a team that fails at its target three times goes back to 2.
 */
export function levelsAfter(s: LevelState, ranks: readonly number[], order: readonly number[], target: number, l12 = 3): { next: LevelState; over: boolean; up: number } {
  const winner = teamOfChair(order, ranks[0]);
  const up = climb(ranks, order, l12);
  const levels: [number, number] = [...s.levels];
  const ace: [number, number] = [...s.aceCount];
  let over = false;
  if (s.levels[s.playTeam] === target) {
    if (winner === s.playTeam && up >= 2) over = true;
    else if (++ace[s.playTeam] >= 3) {
      levels[s.playTeam] = 2;
      ace[s.playTeam] = 0;
    }
  }
  if (!over) levels[winner] = Math.min(target, levels[winner] + up);
  return { next: { levels, aceCount: ace, playTeam: winner }, over, up };
}

/** Score of a deal in score play: a double down takes the rule's points, else 2 or 1. */
export function scorePoints(ranks: readonly number[], order: readonly number[], sx = 3): number {
  const up = climb(ranks, order, 3);
  return up === 3 ? sx : up;
}
