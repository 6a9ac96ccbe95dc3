// The local seat's hu rules over its hand and score desk: hand score, money score, the hu-type tests,
// the threshold test that decides whether the client offers hu on the player's own turn, and the
// claim candidates. Pure: the seat view and the stand-in players run them.
import {
  addCount,
  anyKindAbove,
  checkLeftHu,
  checkLinkThreeDouble,
  checkSanHong,
  checkThreeLinkDouble,
  getCardValue,
  getCardColor,
  getCountInfo,
  groupsOf,
  isBlueJQK,
  isJQK,
  kindOf,
  loopCheckHu,
  sameKind,
  sortValuesByColor,
} from "./cardTool";
import { countOf, type CountTable } from "../common/longcard/cards";
import { QerScoreType } from "./constants";
import { isSpecialValue, type Looked } from "./looked";
import type { ScoreDeskModel, ScoreItemData } from "./scoreDesk";
import { getFlowerScore } from "./scoring";

const T = QerScoreType;
const MONEY = [0, 20, 50, 100, 200];

/**
 * Wen qian: black 1-2-3 runs taken out one by one, each counted when the rest still wins. The rest is
 * judged by the complete search, as the hand itself is: the greedy walk misses some winning splits.
 */
export function getMoneyScore(hand: readonly number[]): number {
  const map = getCountInfo(hand);
  let n = 0;
  while ([0x31, 0x32, 0x33].every((k) => countOf(map, k) > 0)) {
    for (const k of [0x31, 0x32, 0x33]) addCount(map, k, -1);
    if (loopCheckHu(map)) n++;
  }
  return MONEY[Math.min(n, 4)];
}

export const moneyRuns = (score: number): number => MONEY.indexOf(score);

/** Hand points: triples and fours of the hand, cards matching an exposed plain peng, blue pictures, money. */
export function getHandScore(hand: readonly number[], desk: ScoreDeskModel, looked: Looked): number {
  const sorted = sortValuesByColor(hand.slice());
  const pengs = desk.pengCardValueList;
  let score = 0;
  for (const g of groupsOf(sorted)) {
    const special = isSpecialValue(looked, getCardValue(g[0]));
    const lookedKind = looked.valueLooked > 0 && (isJQK(looked.valueLooked) ? isJQK(g[0]) && getCardValue(g[0]) === looked.logicValue : g[0] === looked.valueLooked);
    if (g.length === 3) score += lookedKind ? 24 : special ? 8 : 2;
    else if (g.length === 4) score += special ? 24 : 6;
  }
  for (const c of sorted) if (pengs.includes(c)) score += isSpecialValue(looked, getCardValue(c)) ? 12 : 3;
  score += getFlowerScore(sorted.filter(isBlueJQK), desk.marketId, looked);
  return score + getMoneyScore(hand);
}

function somePair(map: CountTable, test: (m: CountTable) => boolean): boolean {
  const c = map.counts;
  for (let i = 0; i < c.length; i++) {
    if (c[i] < 2) continue;
    c[i] -= 2;
    const ok = test(map);
    c[i] += 2;
    if (ok) return true;
  }
  return false;
}

/** Qinger: a pair and runs only. */
export const checkQinger = (hand: readonly number[]): boolean =>
  somePair(getCountInfo(hand), (m) => checkLinkThreeDouble(m)?.threeNum === 0);

/** Piao hu: with every black 1-2-3 run taken out, a pair and triples only. */
export function checkPiaoHu(hand: readonly number[]): boolean {
  const map = getCountInfo(hand);
  while ([0x31, 0x32, 0x33].every((k) => countOf(map, k) > 0)) for (const k of [0x31, 0x32, 0x33]) addCount(map, k, -1);
  return somePair(map, (m) => checkThreeLinkDouble(m)?.linkNum === 0);
}

/** Qiong hen: no flower laid, no blue picture shown on the desk or held in the hand. */
export const checkQiongHen = (hand: readonly number[], desk: ScoreDeskModel): boolean =>
  !desk.hasFlowerItem && !desk.showsBluePicture && !hand.some(isBlueJQK);

/** The kind of wait the drawn card completed: "diao" (pair), "bian" (edge 3 or 7), "qian" (middle), or null. */
export function extraHuKind(hand: readonly number[], drawn: number): "diao" | "bian" | "qian" | null {
  if (!drawn || drawn >= 65) return null;
  const d = kindOf(drawn);
  const map = getCountInfo(hand);
  const has = (k: number) => countOf(map, k) > 0;
  const without = (keys: number[], test: (m: CountTable) => boolean): boolean => {
    for (const k of keys) addCount(map, k, -1);
    const ok = test(map);
    for (const k of keys) addCount(map, k, 1);
    return ok;
  };
  if (countOf(map, d) >= 2 && without([d, d], checkLeftHu)) return "diao";
  if (isJQK(drawn)) return null;
  const v = getCardValue(d);
  const col = getCardColor(d);
  if (v === 3 && has(col + 1) && has(col + 2) && without([col + 1, col + 2, d], loopCheckHu)) return "bian";
  if (v === 7 && has(col + 8) && has(col + 9) && without([d, col + 8, col + 9], loopCheckHu)) return "bian";
  if (v >= 2 && v <= 8 && has(d - 1) && has(d + 1) && without([d - 1, d, d + 1], loopCheckHu)) return "qian";
  return null;
}
export const checkExtraHu = (hand: readonly number[], drawn: number): boolean => extraHuKind(hand, drawn) !== null;

export interface HuContext {
  hand: readonly number[];
  desk: ScoreDeskModel;
  looked: Looked;
  /** the card the player drew last, 0 for none */
  drawn: number;
  /** the rule's threshold (hpmin less 30) and thirteen-hu flag */
  huEnableScore: number;
  allThirteen: boolean;
}

export interface HuVerdict {
  ok: boolean;
  /** the running total the test reached; null when qinger with a full hand decided at once */
  total: number | null;
}

/** Whether the player may claim hu on its own turn with this (complete) hand. */
export function huScoreVerdict(c: HuContext): HuVerdict {
  const L = c.huEnableScore;
  const q = checkQinger(c.hand);
  if (q && c.hand.length > 22) return { ok: true, total: null };
  let x = c.desk.totalScore(c.looked);
  if (x > L) return { ok: true, total: x };
  x += getHandScore(c.hand, c.desk, c.looked);
  if (x > L) return { ok: true, total: x };
  if (checkExtraHu(c.hand, c.drawn)) {
    x += 10;
    if (x > L) return { ok: true, total: x };
  }
  const t = L < 50 || x > 10;
  let ok = false;
  if (q && c.allThirteen && c.desk.onlyOnePeng(c.looked) && !anyKindAbove(c.hand, 2)) ok = t;
  if (!ok && checkSanHong(true, [...c.desk.jqkList, ...c.hand.filter(isJQK)])) ok = t;
  if (!ok && checkQiongHen(c.hand, c.desk)) ok = c.looked.allSpecail ? true : t;
  if (!ok && checkPiaoHu(c.hand)) ok = t;
  return { ok, total: x };
}
export const huScoreEnable = (c: HuContext): boolean => huScoreVerdict(c).ok;

export { sameKind };

/** Hand cards that can join an exposed peng (J, Q, K by value, numbers by byte), each once. */
export function checkIsBuGang(hand: readonly number[], desk: ScoreDeskModel): number[] {
  const pengs = desk.items.filter((i) => i.scoreType === T.TYPE_PENG_N || i.scoreType === T.TYPE_PENG_S || i.scoreType === T.TYPE_PENG_L);
  const out: number[] = [];
  for (const c of sortValuesByColor(hand.slice())) {
    if (out.includes(c)) continue;
    if (pengs.some((p) => sameKind(p.cards[p.cards.length - 1], c))) out.push(c);
  }
  return out;
}

/**
 * Gang candidates: on the own turn every four alike, every three alike of the looked card's kind, then
 * every card that joins an exposed peng; on a discard every three alike of the discard's kind.
 */
export function getGangCards(myTurn: boolean, hand: readonly number[], desk: ScoreDeskModel, looked: Looked, discard: number): number[][] {
  const groups = groupsOf(sortValuesByColor(hand.slice().filter((c) => c < 65)));
  if (!myTurn) {
    if (!discard) return [];
    return groups.filter((g) => g.length === 3 && sameKind(g[0], discard));
  }
  const out = groups.filter((g) => g.length === 4);
  if (looked.valueLooked) out.push(...groups.filter((g) => g.length === 3 && sameKind(g[0], looked.valueLooked)));
  out.push(...checkIsBuGang(hand, desk).map((c) => [c]));
  return out;
}

export type GangKind = "bu" | "dark" | "open";

/**
 * How a gang of own cards lies: one card completes an exposed peng ("bu"); four alike, or three of the
 * looked card's kind, lie concealed ("dark"); three others take the last discard ("open").
 */
export function gangKind(own: readonly number[], looked: Looked): GangKind {
  if (own.length === 1) return "bu";
  if (own.length === 4 || (looked.valueLooked > 0 && sameKind(own[0], looked.valueLooked))) return "dark";
  return "open";
}

/** Lays a gang into the seat's melds as its kind says and answers its meld; null, changing nothing, when there is nothing to lay it on. */
export function layGang(desk: ScoreDeskModel, own: readonly number[], looked: Looked, discard: number): ScoreItemData | null {
  const kind = gangKind(own, looked);
  if (kind === "bu") return desk.buGangItem(own[0]);
  if (kind === "dark") return desk.addDarkGangItem(own);
  return discard ? desk.addGang(discard, own) : null;
}

/** Whether a gang set is one of the candidates (same cards, any order). */
export const isGangCandidate = (sets: readonly (readonly number[])[], own: readonly number[]): boolean => {
  const key = (a: readonly number[]) => [...a].sort((x, y) => x - y).join();
  return sets.some((g) => key(g) === key(own));
};

/** Up to two hand cards, in hand order, of the discard's kind. */
export const getPengCards = (hand: readonly number[], discard: number): number[] =>
  sortValuesByColor(hand.slice()).filter((c) => c < 65 && sameKind(c, discard)).slice(0, 2);

/**
 * Qi fei sets of a hand (replacement cards left out by the caller): four alike, three of the looked
 * card's kind, five kings, or four kings when the looked card is a king. J, Q and K take part only when
 * the hand holds three or more of them. Numbers by colour first, then pictures, then kings; within a
 * group from the highest value down.
 */
export function checkFlyEnableCards(hand: readonly number[], looked: Looked): number[][] {
  const kings = hand.filter((c) => c === 65 || c === 66);
  const jqk = hand.filter(isJQK);
  const groups = [0x10, 0x20, 0x30].map((col) => hand.filter((c) => c < 65 && !isJQK(c) && getCardColor(c) === col));
  if (jqk.length >= 3) groups.push(jqk);
  const out: number[][] = [];
  for (const g of groups) {
    const sorted = g.slice().sort((a, b) => getCardValue(b) - getCardValue(a) || getCardColor(b) - getCardColor(a));
    for (const run of groupsOf(sorted)) {
      if (run.length === 4) out.push(run);
      else if (run.length === 3 && (run[0] === looked.valueLooked || (looked.logicValue > 10 && looked.logicValue < 65 && getCardValue(run[0]) === looked.logicValue))) out.push(run);
    }
  }
  if (kings.length === 5 || (kings.length === 4 && (looked.valueLooked === 65 || looked.valueLooked === 66))) out.push(sortValuesByColor(kings));
  return out;
}

/** Replacement cards a qi fei set brings, so that the hand keeps its length modulo 3. */
export const qiFeiReplacements = (setSize: number): number => setSize % 3;
