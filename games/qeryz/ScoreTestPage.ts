// Qinger's score test page: the shared long-card page on qinger's meld kinds, deck and scoring (the
// seat's picture follows the dealer chosen on the page). The development start panel opens it.
import { ScoreTestPage as Page, type ScoreTestKit } from "../common/longcard/ScoreTestPage";
import { getCardColor, getCardValue, isExtra } from "./cardTool";
import { AD, DaWang, QerScoreType as Q, Sun, XiaoWang } from "./constants";
import { buildDeck } from "./deck";
import { lookedOf, type Looked } from "./looked";
import { getScoreByType } from "./scoring";
import { shownLooked } from "./table";
import { faceKey } from "./CardVO";

/** The six kind names, by kind. */
export const TypeNames: Readonly<Record<number, string>> = {
  [Q.TYPE_HUA]: "花",
  [Q.TYPE_PENG_N]: "碰",
  [Q.TYPE_PENG_L]: "碰",
  [Q.TYPE_PENG_S]: "碰",
  [Q.TYPE_GANG_M]: "明杠",
  [Q.TYPE_GANG_S]: "明杠",
  [Q.TYPE_GANG_A]: "暗杠",
  [Q.TYPE_QiFei_N]: "起飞",
  [Q.TYPE_QiFei_S]: "五喜",
};

/** The five-king qi fei always holds three big and two small kings. */
export const FIVE_KINGS: readonly number[] = [DaWang, DaWang, DaWang, XiaoWang, XiaoWang];

const COLOUR_TEXT: Readonly<Record<number, string>> = { 0x10: "梅花", 0x20: "红桃", 0x30: "黑桃" };
const EXTRA_TEXT: Readonly<Record<number, string>> = { [XiaoWang]: "小王", [DaWang]: "大王", [AD]: "广告", [Sun]: "太阳" };

/** The kind dialog's card line: none for -1, an extra card by its name, any other by its suit name and value. */
export function cardName(code: number): string {
  if (code === -1) return "";
  if (isExtra(code)) return EXTRA_TEXT[code] ?? "";
  return `${COLOUR_TEXT[getCardColor(code)] ?? ""}${getCardValue(code)}`;
}

export const QE_SCORE_TEST: ScoreTestKit<Looked> = {
  kinds: [Q.TYPE_HUA, Q.TYPE_PENG_N, Q.TYPE_GANG_M, Q.TYPE_GANG_A, Q.TYPE_QiFei_N, Q.TYPE_QiFei_S],
  typeName: (k) => TypeNames[k] ?? "",
  baseCount: (k) =>
    k === Q.TYPE_HUA ? 1 : k === Q.TYPE_PENG_N || k === Q.TYPE_PENG_S ? 3 : k === Q.TYPE_GANG_M || k === Q.TYPE_GANG_A || k === Q.TYPE_QiFei_N ? 4 : 0,
  fixedCards: (k) => (k === Q.TYPE_QiFei_S ? FIVE_KINGS : undefined),
  deck: buildDeck(true),
  face: faceKey,
  cardName,
  // until a looked card is chosen, the one the table shows (none at start: no value is special)
  initialLooked: () => shownLooked.looked,
  lookedOf,
  score: (cards, kind, looked, marketId) => getScoreByType(cards, kind, marketId, looked),
  zeroWhenEmpty: true,
};

export class ScoreTestPage extends Page<Looked> {
  constructor() {
    super(QE_SCORE_TEST);
  }
}
