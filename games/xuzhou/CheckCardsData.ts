// The key tables of the wild-free single-wait check as the game reads them: `tableObj` and
// `table_eyeObj` answer a run key with 1 when the run splits wholly into melds (and exactly one pair),
// served by the shared tables of the mahjong framework.
import { CheckCardsData as SharedCheckCardsData } from "../common/mahjong/CheckCardsData";

/** A lookup set as a read-only record: a present key reads 1, any other reads undefined; `in` tells the same. */
export type PatternSet = Readonly<Record<string, 1 | undefined>>;

export function patternSet(present: (key: string) => boolean): PatternSet {
  return new Proxy({} as Record<string, 1 | undefined>, {
    get: (_t, k) => (typeof k === "string" && present(k) ? 1 : undefined),
    has: (_t, k) => typeof k === "string" && present(k),
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

export class CheckCardsData extends SharedCheckCardsData {
  /** run keys whose tiles split wholly into triplets and runs of three */
  static readonly tableObj: PatternSet = patternSet((k) => SharedCheckCardsData.inTableObj(k));
  /** run keys whose tiles split into such melds and exactly one pair */
  static readonly table_eyeObj: PatternSet = patternSet((k) => SharedCheckCardsData.inTableEyeObj(k));
}
