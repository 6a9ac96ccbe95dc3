// The two card engines behind one shape: CardStyleForCrazy (kind 22, the wild card) and
// CardStyleForStandard (every other kind, built for a given kind because the timed kind reads fours
// with kickers its own way). The facade CCardStyle picks one per call; the dealer takes one per table.
import * as cards from "./cards";
import { type Cards, sortAsc } from "./cards";
import * as auto from "./autopick";
import { comparedCardCrazy, fightJugeCrazy, getCardTypeCrazy } from "./crazy";
import { findFightWingCrazy, findThreeTakeCrazy } from "./crazyHints";
import * as g from "./grouping";
import { type HintRules, findBomp, findDouble, findSingle, findThree, promitCardsWith } from "./hints";
import { JINGJIANG_KIND, comparedCardJingjiang, fightJugeJingjiang, findFightLineJingjiang, findFightWingJingjiang, findThreeTakeJingjiang, getCardTypeJingjiang } from "./jingjiang";
import { getLaiziValue } from "./laizi";
import {
  comparedCardStandard, fightJugeStandard, findFightWingStandard, findThreeTakeStandard, getCardTypeStandard,
} from "./standard";

export const CRAZY_KIND = 22;
/** Standard kinds whose drag pick-up counts a two as rank 2 in a pairs line (Xuzhou: 2 2 3 3 4 4 is picked). */
const TWOS_IN_PAIRS_LINE: ReadonlySet<number> = new Set([33]);

export interface CardEngine {
  readonly kind: number;
  /** The wild card is in this kind's deck. */
  readonly wild: boolean;
  getCardType(cards: Cards, preferred?: number): number;
  /** Selection, real cards of the last play, the last play as played (the standard engine needs no third). */
  comparedCard(selection: Cards, real: Cards, asPlayed?: Cards): boolean;
  promitCards(hand: Cards | null | undefined, last: Cards, value: number): Cards[];
  fightJuge(triples: readonly Cards[], n: number, cards: readonly number[]): number;
  findThreeTake(hand: Cards, reference: Cards): Cards[];
  findFightWing(hand: Cards, reference: Cards): Cards[];
  sort(cards: Cards, order?: readonly number[], mode?: number): Cards;
  sortByValue(cards: Cards, order?: readonly number[]): Cards;
  sortByColor(cards: Cards, order?: readonly number[]): Cards;
  findSingle(hand: readonly number[], reference: readonly number[]): Cards[];
  findDouble(hand: readonly number[], reference: readonly number[]): Cards[];
  findThree(hand: readonly number[], reference: readonly number[]): Cards[];
  findBomp(hand: readonly number[]): Cards[];
  findCardLine(hand: readonly number[], reference: readonly number[], k: number): Cards[];
  getSameArr(cards: readonly number[], mode?: number): Cards | Cards[];
  findFightLine(triples: readonly Cards[], cards: readonly number[], reversed?: boolean): Cards[];
  findLinkCount(cards: readonly number[], n: number, mode?: number): Cards[];
  findByCount(cards: readonly number[], n: number): Cards[];
  getRemainData(groups: readonly Cards[], cards: readonly number[]): Cards;
  getRemain(list: readonly number[], cards: readonly number[]): Cards;
  lineCard(groups: readonly Cards[], n: number): boolean;
  getLaiziValue(cards: readonly number[], type: number): number;
  CheckLiandui(cards: readonly number[], n: number): Cards;
  findCardLineFang33(cards: readonly number[], r?: number): Cards;
  findFightWingFang4(cards: readonly number[], k: number): Cards | null;
  findFightWingFang1(cards: readonly number[]): Cards[];
  findFightWingFang2(cards: readonly number[]): Cards[];
  findCardLineFang3(cards: readonly number[]): Cards[];
  /** Every group of exactly three; the standard kinds give none when the list is shorter than a given lead. */
  findThreeFang(cards: readonly number[], lead?: readonly number[] | number): Cards[];
  findThreeTakeFang1(cards: readonly number[]): Cards[];
  findThreeTakeFang2(cards: readonly number[]): Cards[];
  SelectCardsAuto(cards: readonly number[] | null | undefined): Cards | null;
}

const shared = {
  sort: cards.sort,
  sortByColor: cards.sortByColor,
  findSingle,
  findDouble,
  findThree,
  findBomp,
  findCardLine: g.findCardLine,
  getSameArr: g.getSameArr,
  findFightLine: g.findFightLine,
  findLinkCount: g.findLinkCount,
  findByCount: g.findByCount,
  getRemainData: g.getRemainData,
  getRemain: g.getRemain,
  lineCard: g.lineCard,
  getLaiziValue,
  CheckLiandui: auto.CheckLiandui,
  findCardLineFang33: (c: readonly number[], r = 3) => auto.findCardLineFang33(c, r),
  findFightWingFang4: auto.findFightWingFang4,
  findFightWingFang1: auto.findFightWingFang1,
  findFightWingFang2: auto.findFightWingFang2,
  findCardLineFang3: auto.findCardLineFang3,
  findThreeFang: (c: readonly number[]) => auto.findThreeFang(c),
};

/** The searches and checks the hint list of a kind is made of. */
export function hintRulesFor(kind: number): HintRules {
  if (kind === JINGJIANG_KIND) {
    return {
      findThreeTake: findThreeTakeJingjiang,
      findFightWing: findFightWingJingjiang,
      beats: (h, real, played) => comparedCardJingjiang(h, real, played),
      typeOf: (c) => getCardTypeJingjiang(c, 0),
    };
  }
  return kind === CRAZY_KIND
    ? {
        findThreeTake: findThreeTakeCrazy,
        findFightWing: findFightWingCrazy,
        beats: (h, real, played) => comparedCardCrazy(h, real, played),
        typeOf: (c) => getCardTypeCrazy(c, 0),
        keepsRepeats: true,
      }
    : {
        findThreeTake: findThreeTakeStandard,
        findFightWing: findFightWingStandard,
        beats: (h, real) => comparedCardStandard(h, real, kind),
        typeOf: (c) => getCardTypeStandard(c, kind),
      };
}

function build(kind: number): CardEngine {
  const wild = kind === CRAZY_KIND || kind === JINGJIANG_KIND;
  const rules = hintRulesFor(kind);
  const twos = TWOS_IN_PAIRS_LINE.has(kind);
  // Jingjiang's own reader and kickers, with the wild card's searches and drag pick-up.
  const jingjiang: Partial<CardEngine> =
    kind === JINGJIANG_KIND
      ? {
          getCardType: (c, preferred = 0) => getCardTypeJingjiang(c, preferred),
          comparedCard: (sel, real, asPlayed) => comparedCardJingjiang(sel, real, asPlayed ?? real),
          fightJuge: fightJugeJingjiang,
          findThreeTake: findThreeTakeJingjiang,
          findFightWing: findFightWingJingjiang,
          findFightLine: findFightLineJingjiang,
          getLaiziValue: (c, type) => getLaiziValue(c, type, findFightLineJingjiang),
          CheckLiandui: (c, n) => auto.CheckLiandui(c, n, true),
          findFightWingFang4: (c, k) => auto.findFightWingFang4(c, k, true),
          findFightWingFang2: (c) => auto.findFightWingFang2(c, true),
          findThreeTakeFang2: (c) => auto.findThreeTakeFang2(c, true, true),
          SelectCardsAuto: (c) => auto.SelectCardsAuto(c, true, { twosInPairsLine: true, noLoneKickers: true }),
        }
      : {};
  const self: CardEngine = wild
    ? {
        ...shared,
        kind,
        wild,
        getCardType: (c, preferred = 0) => getCardTypeCrazy(c, preferred),
        comparedCard: (sel, real, asPlayed) => comparedCardCrazy(sel, real, asPlayed ?? real),
        promitCards: (hand, last, value) => promitCardsWith(rules, hand, last, value),
        fightJuge: fightJugeCrazy,
        findThreeTake: findThreeTakeCrazy,
        findFightWing: findFightWingCrazy,
        // Highest first, as mode VALUE.
        sortByValue: (c, order = cards.SORTLIST) => cards.sort(c, order, cards.VALUE),
        findThreeTakeFang1: (c) => auto.findThreeTakeFang1(c, true),
        findThreeTakeFang2: (c) => auto.findThreeTakeFang2(c, true),
        SelectCardsAuto: (c) => auto.SelectCardsAuto(c, true),
        ...jingjiang,
      }
    : {
        ...shared,
        kind,
        wild,
        getCardType: (c) => getCardTypeStandard(c, kind),
        comparedCard: (sel, real) => comparedCardStandard(sel, real, kind),
        promitCards: (hand, last, value) => promitCardsWith(rules, hand, last, value),
        fightJuge: fightJugeStandard,
        findThreeTake: findThreeTakeStandard,
        findFightWing: findFightWingStandard,
        // Lowest first: the drag auto-pick relies on the standard engine sorting the other way.
        sortByValue: (c, order = cards.SORTLIST) => cards.sort(c, order, cards.VALUE).reverse(),
        findThreeTakeFang1: (c) => auto.findThreeTakeFang1(c, false),
        findThreeTakeFang2: (c) => auto.findThreeTakeFang2(c, false),
        CheckLiandui: (c, n) => auto.CheckLiandui(c, n, twos),
        findThreeFang: (c, lead) => (Array.isArray(lead) && c.length < lead.length ? [] : auto.findThreeFang(c)),
        SelectCardsAuto: (c) => auto.SelectCardsAuto(c, false, { twosInPairsLine: twos }),
      };
  return Object.freeze(self);
}

const engines = new Map<number, CardEngine>();

/** The engine of a game kind: the wild-card engine for 22, Jingjiang's for 51, the standard engine for any other. */
export function cardStyleFor(kind: number): CardEngine {
  let e = engines.get(kind);
  if (!e) {
    e = build(kind);
    engines.set(kind, e);
  }
  return e;
}

export const CardStyleForCrazy: CardEngine = cardStyleFor(CRAZY_KIND);
export const CardStyleForStandard: CardEngine = cardStyleFor(24);

export { sortAsc };
