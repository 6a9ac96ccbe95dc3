// The own hand's data on the guandan hand desk, with this game's engine: loose cards by value, the
// tidied groups strongest type first (four jokers, bombs, straight flushes, then the lesser types;
// within a type the group that beats the other first), the groups that beat a play, and the
// hand brought in line with the cards the table says it holds. No engine import.
import { containsMultiset, removeEachPresent, sameMultiset } from "../common/guandan/cards";
import { TidyHand, type HandEngine } from "../common/guandan/handCards";
import { CardsType, isWild } from "./rules/cards";
import { CardType } from "./rules/CardType";

const typeOf = (cards: readonly number[]): number => CardType.typeOf(cards);

export function compareTeamGroups(a: readonly number[], b: readonly number[]): number {
  const ta = typeOf(a), tb = typeOf(b);
  if (ta !== tb) return tb - ta;
  if (CardType.compareCardType(ta, tb, a, b)) return -1;
  return CardType.compareCardType(tb, ta, b, a) ? 1 : 0;
}

export const TEAM_HAND_ENGINE: HandEngine = {
  sortHand: (c) => CardType.sortValuesByValue(c),
  compareGroups: compareTeamGroups,
  isBombGroup: (c) => typeOf(c) >= CardsType.CT_TONG_HUA_SHUN,
  getCardValue: (c) => CardType.getCardValue(c),
  getCardValCount: (c) => CardType.getCardValCount(c),
  isWild,
};

export class TeamHand extends TidyHand {
  engine(): HandEngine {
    return TEAM_HAND_ENGINE;
  }

  /**
   * Cards out of the hand: a list equal to a group drops that group; a list the hand holds only
   * across groups answers false, so that the desk dissolves the groups and tries again; otherwise
   * the listed cards that are loose leave and a code the hand does not hold is passed over.
   */
  override removeCards(cards: readonly number[]): boolean {
    if (super.removeCards(cards)) return true;
    if (!cards.length || containsMultiset(this.getAllCards(), cards)) return false;
    removeEachPresent(this.cardDatas, cards);
    return true;
  }

  /** The groups whose cards beat the play, in group order; null when the hand has no group. */
  getBiggerValues(last: readonly number[]): number[][] | null {
    return this.beating(last, () => true);
  }
  /** The same, leaving out the straight-flush groups. */
  getNoThsBiggerValues(last: readonly number[]): number[][] | null {
    return this.beating(last, (t) => t !== CardsType.CT_TONG_HUA_SHUN);
  }
  /** The straight-flush groups; null when the hand has no group. */
  getThsCards(): number[][] | null {
    if (!this.tidyCardDatas.length) return null;
    return this.getTidyCardDatas().filter((g) => typeOf(g) === CardsType.CT_TONG_HUA_SHUN);
  }

  private beating(last: readonly number[], keep: (type: number) => boolean): number[][] | null {
    if (!this.tidyCardDatas.length) return null;
    const lastType = typeOf(last);
    return this.getTidyCardDatas().filter((g) => {
      const t = typeOf(g);
      return keep(t) && CardType.compareCardType(t, lastType, g, last);
    });
  }

  /**
   * Takes the cards the table holds for the player: a group all of whose cards are still held
   * stays, a group that lost a card comes apart, and the rest are the loose cards. True when the
   * cards changed.
   */
  syncTo(hand: readonly number[]): boolean {
    const left = hand.slice();
    const take = (g: readonly number[]): boolean => {
      const idx: number[] = [];
      for (const c of g) {
        const i = left.findIndex((x, k) => x === c && !idx.includes(k));
        if (i < 0) return false;
        idx.push(i);
      }
      for (const i of idx.sort((a, b) => b - a)) left.splice(i, 1);
      return true;
    };
    const before = this.getAllCards();
    this.tidyCardDatas = this.tidyCardDatas.filter(take);
    this.setCards(left);
    return !sameMultiset(before, this.getAllCards());
  }
}
