// One meld of a paohuzi table as the client keeps it, whatever message it came from.
import { Constants, constantByName } from "./constants";

export interface WeaveItem {
  /** operation code of the meld (a `WIK_*` value) */
  iOperateCode: number;
  cbOperateCard: number;
  wOperateUser: number;
  wProvideUser: number;
  /** an `OPERATETYPE_*` value */
  operateType: number;
  cards: number[];
  xi: number;
  times: number;
  /** for a chi option only: the constant name of its kind ("WIK_LEFT" ...) */
  operateCodeString: string;
}

export const CMD_WeaveItem = {
  /** A chi option: kind name, operated card and its three cards. */
  record(name: string, card: number, cards: readonly number[]): WeaveItem {
    return {
      iOperateCode: constantByName(name) ?? Constants.WIK_NULL,
      cbOperateCard: card,
      wOperateUser: -1,
      wProvideUser: -1,
      operateType: Constants.OPERATETYPE_NULL,
      cards: cards.slice(),
      xi: 0,
      times: 0,
      operateCodeString: name,
    };
  },
  make(fields: Partial<WeaveItem>): WeaveItem {
    return { ...CMD_WeaveItem.record("", 0, []), operateCodeString: "", ...fields };
  },
};

/** How a card of a meld row lies: face up, as a back, or as a half-transparent back over its face. */
export type CardFace = "face" | "back" | "halfBack";

/** The faces of a meld standing in a seat's row: a wei shows backs (half-transparent to its owner,
 *  who sees the faces through them), a chou wei or a ti long its first card face up and the rest as
 *  backs, every other meld its faces. */
export function meldFaces(code: number, count: number, own: boolean): CardFace[] {
  const all = (f: CardFace) => Array.from({ length: count }, () => f);
  if (code & Constants.WIK_WEI) return all(own ? "halfBack" : "back");
  if (code & (Constants.WIK_CHOUWEI | Constants.WIK_TILONG)) return all("back").map((f, i) => (i === 0 ? "face" : f));
  return all("face");
}
