// Hu points of melds and flower groups (the score tool). Pure: the score desk, the seat's hu test, the
// score test page and the stand-in dealer share it. A seat's own picture: marketId 0 owns K, 1 Q, 2 J.
import { getCardValue, isBlueJQK, isJQK, startSplit, sortValuesByValue } from "./cardTool";
import { DaWang, QerScoreType, Sun, AD, XiaoWang } from "./constants";
import { isSpecialValue, lookedIsKing, ofLookedKind, shownLooked, type Looked } from "./looked";

const T = QerScoreType;

/** 20 for a blue J, Q or K that is the seat's own picture, 10 for another. */
export const getJQKScore = (card: number, marketId: number): number => (getCardValue(card) - 10 === 3 - marketId ? 20 : 10);

/** A peng, gang or qi fei set: its base, four times when special, plus the picture bonus of its first blue card. */
export function getTouchFlyScore(values: readonly number[], marketId: number, base: number, looked: Looked): number {
  if (values.length === 0) return 0;
  const special = isSpecialValue(looked, getCardValue(values[0]));
  let score = special ? base * 4 : base;
  const blue = values.find(isBlueJQK);
  if (blue !== undefined && isJQK(values[0])) score += getJQKScore(blue, marketId);
  return score;
}

/** A king qi fei: 400 for five kings, 560 for four (the fifth is the looked card). */
export const getFieveScore = (values: readonly number[]): number => (values.length >= 5 ? 400 : 560);

/** A flower item's points: kings, AD and Sun, or the blue J, Q and K. */
export function getFlowerScore(values: readonly number[], marketId: number, looked: Looked): number {
  if (values.length === 0) return 0;
  const list = sortValuesByValue(values.slice());
  const double = looked.allSpecail ? 2 : 1;
  if (list.every((c) => c === XiaoWang || c === DaWang)) {
    if (lookedIsKing(looked) && list.length === 4) return 280;
    if (!lookedIsKing(looked) && list.length === 5) return 200;
    const big = list.filter((c) => c === DaWang).length;
    const small = list.length - big;
    const bigScore = big >= 3 ? 50 + (big - 3) * 10 : big * 10;
    const smallScore = small >= 2 ? 50 + (small - 2) * 20 : small * 20;
    return (bigScore + smallScore) * double;
  }
  if (list.every((c) => c === AD || c === Sun)) {
    const { sameArr, singleArr } = startSplit(list);
    const score = sameArr.length * 80 + singleArr.reduce((s, c) => s + (c === Sun ? 50 : 30), 0);
    return score * double;
  }
  const blues = list.filter(isBlueJQK);
  if (blues.length === 3) return 50;
  return blues.reduce((s, c) => s + getJQKScore(c, marketId), 0);
}

/** Hu points of one meld or flower item (its shown cards, the faded placeholder left out). */
export function getScoreByType(values: readonly number[], type: number, marketId: number, looked: Looked): number {
  if (values.length === 0) return 0;
  switch (type) {
    case T.TYPE_PENG_N:
    case T.TYPE_PENG_S:
    case T.TYPE_PENG_L:
      return getTouchFlyScore(values, marketId, ofLookedKind(looked, values[0]) ? 4 : 1, looked);
    case T.TYPE_GANG_M:
    case T.TYPE_GANG_S:
      return getTouchFlyScore(values, marketId, 4, looked);
    case T.TYPE_GANG_A:
      return getTouchFlyScore(values, marketId, 6, looked);
    case T.TYPE_QiFei_N:
      return getTouchFlyScore(values, marketId, 8, looked);
    case T.TYPE_QiFei_S:
      return getFieveScore(values);
    case T.TYPE_HUA:
      return getFlowerScore(values, marketId, looked);
    default:
      return 0;
  }
}

/** The score tool by its name: hu points of melds and flower groups for the table's looked card. */
export class ScoreTool {
  static getScoreByType(values: readonly number[], type: number, marketId: number, looked: Looked = shownLooked.looked): number {
    return getScoreByType(values, type, marketId, looked);
  }
  static getFlowerScore(values: readonly number[], marketId: number, looked: Looked = shownLooked.looked): number {
    return getFlowerScore(values, marketId, looked);
  }
  static getTouchFlyScore(values: readonly number[], marketId: number, base: number, looked: Looked = shownLooked.looked): number {
    return getTouchFlyScore(values, marketId, base, looked);
  }
  static getJQKScore(card: number, marketId: number): number {
    return getJQKScore(card, marketId);
  }
  static getFieveScore(values: readonly number[]): number {
    return getFieveScore(values);
  }
}
