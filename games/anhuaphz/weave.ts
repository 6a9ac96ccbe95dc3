// One meld of a paohuzi table as the client keeps it, whatever message it came from.
import { CHI_MASK, Constants, constantByName } from "./constants";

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
  /** the card group that shows the meld now (the centre's, then its owner's row's) */
  ui?: unknown;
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

/** A pao or ti that adds the fourth card to the owner's earlier peng or wei (its operate type says so). */
export function growsEarlierMeld(w: Pick<WeaveItem, "iOperateCode" | "operateType">): boolean {
  const K = Constants;
  if (w.iOperateCode === K.WIK_PAO) return w.operateType === K.OPERATETYPE_PAO_WEIYI || w.operateType === K.OPERATETYPE_PAO_PENGYI;
  return w.iOperateCode === K.WIK_TILONG && w.operateType === K.OPERATETYPE_LONG_WEIYI;
}

/** Where the meld that a fourth card grows stands in `list`: the peng of the card, else its wei, else its chou wei; −1 for none. */
export function earlierMeldIndex(list: readonly WeaveItem[], card: number): number {
  for (const code of [Constants.WIK_PENG, Constants.WIK_WEI, Constants.WIK_CHOUWEI]) {
    const at = list.findIndex((w) => w.iOperateCode === code && w.cbOperateCard === card);
    if (at >= 0) return at;
  }
  return -1;
}

/** The melds a seat's row shows, from the melds in the order they were made: a pao or ti grown on an
 *  earlier meld takes that meld's place (one group of four) rather than a place of its own; one
 *  that finds no such meld stands alone. */
export function rowMelds(list: readonly WeaveItem[]): WeaveItem[] {
  const out: WeaveItem[] = [];
  for (const w of list) {
    const at = growsEarlierMeld(w) ? earlierMeldIndex(out, w.cbOperateCard) : -1;
    if (at >= 0) out[at] = w;
    else out.push(w);
  }
  return out;
}

/** How a new meld shows in the table's centre, card by card, and where each of its cards flies in
 *  from: "shown" is the provider's shown card (the first card of a chi, a peng or a pao of three
 *  alike, the taken card), "seat" the operator's seat. The centre shows a wei all backs, to its
 *  owner too. */
export function centreDisplay(w: Pick<WeaveItem, "iOperateCode" | "operateType">, count: number): { faces: CardFace[]; from: ("shown" | "seat")[] } {
  const K = Constants;
  const code = w.iOperateCode;
  const takesShown = (code & (CHI_MASK | K.WIK_PENG)) !== 0 || (code === K.WIK_PAO && w.operateType === K.OPERATETYPE_PAO_SANTONG);
  return { faces: meldFaces(code, count, false), from: Array.from({ length: count }, (_, i) => (i === 0 && takesShown ? "shown" : "seat")) };
}
