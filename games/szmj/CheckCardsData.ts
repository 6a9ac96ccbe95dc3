// Suzhou's hu tables under the names the ting check reads them by: the shared tables, plus the two
// wild-free key sets as presence views (`key in tableObj`, `tableObj[key]`).
import { CheckCardsData as SharedCheckCardsData } from "../common/mahjong/CheckCardsData";

type KeySet = Readonly<Record<string, true | undefined>>;

/** A read-only view over one wild-free table: a key is present exactly when the table holds it. */
function keySet(holds: (key: string) => boolean): KeySet {
  return new Proxy(Object.freeze({}) as KeySet, {
    has: (_, key) => typeof key === "string" && holds(key),
    get: (_, key) => (typeof key === "string" && holds(key) ? true : undefined),
  });
}

const TABLE_OBJ = keySet((k) => SharedCheckCardsData.inTableObj(k));
const TABLE_EYE_OBJ = keySet((k) => SharedCheckCardsData.inTableEyeObj(k));

export class CheckCardsData extends SharedCheckCardsData {
  /** Wild-free keys whose tiles split completely into sequences and triplets. */
  static get tableObj(): KeySet {
    return TABLE_OBJ;
  }
  /** Wild-free keys that split so with exactly one pair as well. */
  static get table_eyeObj(): KeySet {
    return TABLE_EYE_OBJ;
  }
}
