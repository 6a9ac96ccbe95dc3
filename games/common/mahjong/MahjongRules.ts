// The seam between the mahjong table framework and a game: one rules object per game says which tiles
// it plays, which are flowers or wild, what it offers on a discard, how a round scores, and which rule
// keys drive all that. Pure data and functions: the table reads it for display, the stand-in dealer to
// play and judge the round.
import { CheckCardsNew, type HuRules } from "./CheckCardsNew";
import type { OperationRules } from "./operations";
import type { MahjongRound } from "./round";

/** A room's rule as its key-value pairs ("js:8;gamemode:1;..." parsed to numbers). */
export type RuleKeys = Readonly<Record<string, number>>;

export interface RoundScore {
  /** per chair: hu-type bits, 0 for a chair that did not win */
  huKind: number[];
  /** per chair: the round's score change */
  score: number[];
  hardFlowers: number[];
  softFlowers: number[];
  /** flowers of the tiles turned over at the end */
  fanFlowers: number;
}

export interface HuTypeRow {
  bit: number;
  name: string;
  /** resource key of its item picture in the round result, "" for none */
  picture: string;
  flowers: number;
}

export interface MahjongRules {
  /** Kind id of the game. */
  kindId: number;
  players: number;
  /** Where the chair after the local one sits on screen (left when absent); play order follows so
   *  that it runs counter-clockwise on screen. */
  nextChairSide?: "left" | "right";
  /** Every tile of the wall for a rule, one entry per copy. */
  tiles(rule: RuleKeys): number[];
  isFlower(byte: number, rule: RuleKeys): boolean;
  huRules(rule: RuleKeys): HuRules;
  /** The table's own ting check (offer, bright tiles, winning tiles) hands out wild tiles the greedy
   *  way of `HuRules.greedyWilds`; the dealer's judge keeps the exact check. */
  tableGreedyWilds?: boolean;
  operations(rule: RuleKeys): OperationRules;
  /** Rounds of a room. */
  rounds(rule: RuleKeys): number;
  /** Tiles turned over at the end of a won round (0 for none). */
  turnedTiles(rule: RuleKeys): number;
  /** Whether a turned-over tile adds flowers. */
  turnedTileCounts(byte: number): boolean;
  huTypes: readonly HuTypeRow[];
  /** Scores an ended round; `turned` are the tiles turned over, `diling` the round's doubling state. */
  scoreRound(round: MahjongRound, rule: RuleKeys, opts: { turned: readonly number[]; diling: boolean }): RoundScore;
  /** Whether a chair whose hand an added kong's tile completes may rob that kong (all may when absent). */
  mayRobKong?(round: MahjongRound, chair: number, tile: number, rule: RuleKeys): boolean;
  /** A listening seat may discard only the tile it drew (its hand is locked once it declared). */
  listeningDiscardsDrawn?: boolean;
  /** Whether the next round plays doubled after this one (an empty-wall round under the rule that says so). */
  nextDiling(round: MahjongRound, rule: RuleKeys): boolean;
}

/** Parses "key:value;key:value;" into numbers; pieces that are not whole numbers are left out. */
export function parseRuleKeys(text: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const pair of text.split(";")) {
    const at = pair.indexOf(":");
    if (at <= 0) continue;
    const v = Number(pair.slice(at + 1));
    if (Number.isInteger(v)) out[pair.slice(0, at)] = v;
  }
  return out;
}

/** The table's own hu and ting check under a rule: the game's hu rules, handed out the greedy way
 *  where the game's table asks for it. */
export function tableHuCheck(rules: MahjongRules, rule: RuleKeys): CheckCardsNew {
  const hu = rules.huRules(rule);
  return new CheckCardsNew(rules.tableGreedyWilds ? { ...hu, greedyWilds: true } : hu);
}
