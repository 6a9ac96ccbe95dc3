// The card-rule facade a table calls: every rule operation goes to the engine of the current game
// kind, read afresh on each call from the kind source the game installs; the values and constants are
// its own. SelectCards is the drag auto-pick reached the same way.
import * as cards from "./cards";
import { type Cards } from "./cards";
import { type CardEngine, cardStyleFor } from "./engines";

/**
 * One source for the whole module, shared by both classes below. It holds a function rather than a
 * number, so a kind that changes later is picked up without installing anything again. Until a
 * game installs its own, every call resolves kind 22.
 */
let kindSource: () => number = () => 22;

/**
 * Looks the engine up at the moment of the call. A caller that stores the result stays with the
 * kind of that moment, so fetch it again after a kind change.
 */
function engine(): CardEngine {
  return cardStyleFor(kindSource());
}

export class CCardStyle {
  static readonly XIAOWANG = cards.XIAOWANG;
  static readonly DAWANG = cards.DAWANG;
  static readonly HUNPAI = cards.HUNPAI;
  static readonly cardDataArray = cards.cardDataArray;
  /**
   * The same array object that ./cards exports and LandlordGameData also exposes, not a copy;
   * readonly only stops the field from being reassigned, so treat the contents as shared.
   */
  static readonly SORTLIST = cards.SORTLIST;
  static readonly MASK_COLOR = cards.MASK_COLOR;
  static readonly MASK_VALUE = cards.MASK_VALUE;
  static readonly VALUE = cards.VALUE;
  static readonly COLOR = cards.COLOR;

  /** The game tells the facade where its running kind lives (GameData.GAME_ID in the table client). */
  static setKindSource(source: () => number): void {
    // The last source installed wins for every user of the module. It is only stored here and not
    // called, so a source that throws shows up at the first rule call instead.
    kindSource = source;
  }

  /**
   * Inside the getter the bare name engine means the module function, so this does not call
   * itself.
   */
  static get engine(): CardEngine {
    return engine();
  }

  /**
   * These three are taken directly from ./cards when the class loads and bypass the engine, so a
   * kind change does not affect them.
   */
  static getCardValue = cards.getCardValue;
  static getCardColor = cards.getCardColor;
  static GetCardLogicValue = cards.GetCardLogicValue;

  /**
   * Defaults are filled in here, also for an explicit undefined, so sort(list) reaches the engine
   * as sort(list, SORTLIST, VALUE) and a default of the engine's own for these would not apply.
   */
  static sort(list: Cards, order: readonly number[] = cards.SORTLIST, mode = cards.VALUE): Cards {
    return engine().sort(list, order, mode);
  }
  static sortByValue(list: Cards, order: readonly number[] = cards.SORTLIST): Cards {
    return engine().sortByValue(list, order);
  }
  static sortByColor(list: Cards, order: readonly number[] = cards.SORTLIST): Cards {
    return engine().sortByColor(list, order);
  }
  static getCardType(list: Cards, preferred = 0): number {
    return engine().getCardType(list, preferred);
  }
  /**
   * Unlike the defaults above, an omitted asPlayed goes on as undefined, leaving its meaning to
   * the kind's engine.
   */
  static comparedCard(selection: Cards, real: Cards, asPlayed?: Cards): boolean {
    return engine().comparedCard(selection, real, asPlayed);
  }
  /**
   * A null or undefined hand is passed on unchecked; handling it is the engine's part.
   */
  static promitCards(hand: Cards | null | undefined, last: Cards, value: number): Cards[] {
    return engine().promitCards(hand, last, value);
  }
  static getLaiziValue(list: readonly number[], type: number): number {
    return engine().getLaiziValue(list, type);
  }
  static findSingle(hand: readonly number[], reference: readonly number[]): Cards[] {
    return engine().findSingle(hand, reference);
  }
  static findDouble(hand: readonly number[], reference: readonly number[]): Cards[] {
    return engine().findDouble(hand, reference);
  }
  static findThree(hand: readonly number[], reference: readonly number[]): Cards[] {
    return engine().findThree(hand, reference);
  }
  static findThreeTake(hand: Cards, reference: Cards): Cards[] {
    return engine().findThreeTake(hand, reference);
  }
  static findFightWing(hand: Cards, reference: Cards): Cards[] {
    return engine().findFightWing(hand, reference);
  }
  static fightJuge(triples: readonly Cards[], n: number, list: readonly number[]): number {
    return engine().fightJuge(triples, n, list);
  }
  static lineCard(groups: readonly Cards[], n: number): boolean {
    return engine().lineCard(groups, n);
  }
  static findCardLine(hand: readonly number[], reference: readonly number[], k: number): Cards[] {
    return engine().findCardLine(hand, reference, k);
  }
  /**
   * The result is either one flat list or a list of lists, so callers must tell the two apart
   * before indexing.
   */
  static getSameArr(list: readonly number[], mode = 0): Cards | Cards[] {
    return engine().getSameArr(list, mode);
  }
  static findBomp(hand: readonly number[]): Cards[] {
    return engine().findBomp(hand);
  }
  static findFightLine(triples: readonly Cards[], list: readonly number[], reversed = false): Cards[] {
    return engine().findFightLine(triples, list, reversed);
  }
  static findLinkCount(list: readonly number[], n: number, mode = 1): Cards[] {
    return engine().findLinkCount(list, n, mode);
  }
  static findByCount(list: readonly number[], n: number): Cards[] {
    return engine().findByCount(list, n);
  }
  static getRemainData(groups: readonly Cards[], list: readonly number[]): Cards {
    return engine().getRemainData(groups, list);
  }
  static getRemain(used: readonly number[], list: readonly number[]): Cards {
    return engine().getRemain(used, list);
  }
  /**
   * Takes no option for twos, so a kind that reads them differently has to settle that inside its
   * engine.
   */
  static CheckLiandui(list: readonly number[], n: number): Cards {
    return engine().CheckLiandui(list, n);
  }
  static findCardLineFang33(list: readonly number[], r = 3): Cards {
    return engine().findCardLineFang33(list, r);
  }
  /**
   * Can give null where the neighbouring finders give an empty list, so test for null before
   * reading the length. In autopick.ts the function of this name returns null below 9 + k cards: k
   * = 6 needs 15.
   */
  static findFightWingFang4(list: readonly number[], k: number): Cards | null {
    return engine().findFightWingFang4(list, k);
  }
  static findFightWingFang1(list: readonly number[]): Cards[] {
    return engine().findFightWingFang1(list);
  }
  static findFightWingFang2(list: readonly number[]): Cards[] {
    return engine().findFightWingFang2(list);
  }
  static findCardLineFang3(list: readonly number[]): Cards[] {
    return engine().findCardLineFang3(list);
  }
  static findThreeTakeFang1(list: readonly number[]): Cards[] {
    return engine().findThreeTakeFang1(list);
  }
  static findThreeTakeFang2(list: readonly number[]): Cards[] {
    return engine().findThreeTakeFang2(list);
  }
  /**
   * lead may be a list or a single number and is handed over as it came.
   */
  static findThreeFang(list: readonly number[], lead?: readonly number[] | number): Cards[] {
    return engine().findThreeFang(list, lead);
  }
}

export class SelectCards {
  /** Dragged cards followed by those selected before the drag → the cards to select, or null. */
  static SelectCardsAuto(list: readonly number[] | null | undefined): Cards | null {
    // Null means nothing to pick, so callers must check it before selecting. SelectCardsAuto in
    // autopick.ts, for one, gives null for four cards or fewer.
    return engine().SelectCardsAuto(list);
  }
}
