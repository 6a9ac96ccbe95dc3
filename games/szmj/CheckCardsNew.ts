// Suzhou's hu and ting check as class-level operations under the room's rule as it stands: the same
// check the table runs (wild tiles handed out group by group), its ting answers kept in GameData.
import { CheckCardsNew as TableCheck } from "../common/mahjong/CheckCardsNew";
import { tableHuCheck } from "../common/mahjong/MahjongRules";
import { analyseCardsIndex, switchToCardIndex } from "../common/mahjong/tiles";
import { GameData } from "./GameData";
import { SuzhouRules } from "./SuzhouRules";

export class CheckCardsNew {
  private static check(): TableCheck {
    return tableHuCheck(SuzhouRules, GameData.tableRule);
  }

  /** The wild-free check: seven pairs always count there. */
  private static plain(): TableCheck {
    return new TableCheck({ ...SuzhouRules.huRules(GameData.tableRule), wildCard: null, sevenPairs: true });
  }

  /** Takes the wild tiles out of `hand` in place (the list callers pass is their own). */
  private static takeWilds(hand: number[], wild: number | null): void {
    if (wild === null) return;
    for (let i = hand.length - 1; i >= 0; i--) if (hand[i] === wild) hand.splice(i, 1);
  }

  /** A hand with its drawn tile (3n + 2): whether some discard leads to ting; fills canTingObj and canTingArr. */
  static CheckTingHun(hand: number[]): boolean {
    const check = this.check();
    const r = check.CheckTingHun(hand);
    this.takeWilds(hand, check.rules.wildCard);
    GameData.canTingObj = r.canTingObj;
    GameData.canTingArr = r.canTingArr;
    return r.canTingObj !== null;
  }

  /** A hand waiting for its next tile (3n + 1): the winning tiles in candidate order, or null. */
  static GetTingCards(hand: number[]): number[] | null {
    const check = this.check();
    const wins = check.GetTingCards(hand);
    this.takeWilds(hand, check.rules.wildCard);
    return wins;
  }

  static CheckHuHun(counts: ArrayLike<number>, wilds: number): boolean {
    return this.check().CheckHuHun(counts, wilds);
  }

  /** Wild-free ting: an empty hand answers false and leaves the earlier answers in place. */
  static CheckTing(hand: readonly number[]): boolean {
    const r = this.plain().CheckTing(hand);
    if (!r) return false;
    GameData.canTingObj = r.canTingObj;
    GameData.canTingArr = r.canTingArr;
    return r.canTingObj !== null;
  }

  static CheckHu(counts: ArrayLike<number>): boolean {
    return this.plain().CheckHu(counts);
  }

  static analyseCardsHun(counts: ArrayLike<number>): string[] {
    return this.check().analyseCardsHun(counts);
  }

  static analyseCards(counts: ArrayLike<number>): string[] {
    return this.check().analyseCards(counts);
  }

  static readonly analyseCardsIndex = analyseCardsIndex;
  static readonly switchToCardIndex = switchToCardIndex;
  static readonly caluSum = TableCheck.caluSum;
}
