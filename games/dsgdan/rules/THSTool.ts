// The straight flushes a hand can form, five cards each, wild cards completing.
import { isJoker, isWild } from "./cards";
import { CardType } from "./CardType";

const COLOURS = [0x00, 0x10, 0x20, 0x30];

export class THSTool {
  private static _instance: THSTool | null = null;
  static get instance(): THSTool {
    return (THSTool._instance ??= new THSTool());
  }

  /** The last result of `findThs`. */
  thsPool: number[][] = [];

  findThs(cards: readonly number[] | null | undefined): number[][] {
    if (!cards || cards.length === 0) return (this.thsPool = []);
    const sorted = CardType.sortValuesByColor([...cards]);
    const wilds = sorted.filter((c) => isWild(c));
    const byColour = new Map<number, number[]>();
    for (const c of sorted) {
      if (isWild(c) || isJoker(c)) continue;
      const colour = CardType.getCardColor(c);
      const list = byColour.get(colour);
      if (list) list.push(c);
      else byColour.set(colour, [c]);
    }
    const found: number[][] = [];
    for (const colour of COLOURS) {
      const list = byColour.get(colour);
      if (!list) continue;
      let runs = CardType.findLinkCount([...list, ...wilds], 5, 1);
      if (runs.length > 2) runs = THSTool.removeRepeat(runs);
      found.push(...runs);
    }
    return (this.thsPool = this.sortTHS(found));
  }

  /** Drops every run whose codes equal, place by place, those of a run found after it. */
  static removeRepeat(runs: readonly number[][]): number[][] {
    return runs.filter((run, i) => !runs.slice(i + 1).some((later) => later.length === run.length && later.every((c, k) => c === run[k])));
  }

  /** Runs without a wild card first, then those holding one or both; each part in search order. */
  sortTHS(runs: readonly number[][]): number[][] {
    const natural = (run: readonly number[]): boolean => !run.some((c) => isWild(c));
    return [...runs.filter(natural), ...runs.filter((r) => !natural(r))];
  }

  /** The runs by the colour of their first card. */
  classifyTHSbyColor(runs: readonly number[][] | null | undefined): Map<number, number[][]> {
    const map = new Map<number, number[][]>();
    for (const run of runs ?? []) {
      if (run.length === 0) continue;
      const colour = CardType.getCardColor(run[0]!);
      const list = map.get(colour);
      if (list) list.push(run);
      else map.set(colour, [run]);
    }
    return map;
  }
}
