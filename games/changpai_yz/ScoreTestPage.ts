// Long cards' score test page: the shared long-card page on this game's kinds, deck and scoring.
// The development start panel opens it.
import { colourOf, valueOf } from "../common/longcard/cards";
import { ScoreTestPage as Page, type ScoreTestKit } from "../common/longcard/ScoreTestPage";
import { confirmSpecialValues, type LookedState } from "./cardRules";
import { CARD_CODE, COLOUR_NAME, KING_NAMES, QerScoreType as Q } from "./constants";
import { buildDeck } from "./deck";
import { getScoreByType } from "./scoring";
import { DEAL_LOOKED, faceKey } from "./table";

export { Space, zoom, CardSelectComp, SelectTypeComp, TestScoreComp } from "../common/longcard/ScoreTestPage";

/** The kinds' names, by kind (the list in kind order would call a flower group 五喜 and name no qi fei). */
export const TypeNames: Readonly<Record<number, string>> = { [Q.TYPE_HUA]: "花", [Q.TYPE_PENG]: "碰", [Q.TYPE_GANG_M]: "明杠", [Q.TYPE_GANG_A]: "暗杠", [Q.TYPE_QiFei]: "起飞" };

/** A card's name: a flower by its name, any other card by its colour and face value. */
export function cardName(code: number): string {
  if (code < 0) return "";
  if (CARD_CODE.isKing(code)) return KING_NAMES[code - CARD_CODE.King] ?? "";
  return `${COLOUR_NAME[colourOf(code)] ?? ""}${valueOf(code)}`;
}

export const CP_SCORE_TEST: ScoreTestKit<LookedState> = {
  kinds: [Q.TYPE_HUA, Q.TYPE_PENG, Q.TYPE_GANG_M, Q.TYPE_GANG_A, Q.TYPE_QiFei],
  typeName: (k) => TypeNames[k] ?? "",
  // 1 flower, 3 for a peng, 4 for a gang or qi fei
  baseCount: (k) => (k === Q.TYPE_HUA ? 1 : k === Q.TYPE_PENG ? 3 : [Q.TYPE_GANG_M, Q.TYPE_GANG_A, Q.TYPE_QiFei].includes(k as never) ? 4 : 0),
  deck: buildDeck(),
  face: faceKey,
  cardName,
  // until a looked card is chosen, the last deal's (or the start values)
  initialLooked: () => DEAL_LOOKED.state,
  lookedOf: (code) => confirmSpecialValues([code]),
  score: (cards, kind, looked) => getScoreByType(cards, kind, looked),
};

export class ScoreTestPage extends Page<LookedState> {
  constructor() {
    super(CP_SCORE_TEST);
  }
}
