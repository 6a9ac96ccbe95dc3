// The deal's looked cards and the points of the laid groups as the rest of the game reaches them by
// name: `CardStack`'s class-level state (the looked cards of the deal under way, the special list and
// the jiang type they give) and `ScoreTool`'s meld and flower points over that state.
import { registerReset } from "../../engine/core/resettable";
import { confirmLookedType, confirmSpecialValues, NO_LOOKED, type LookedState } from "./cardRules";
import { NormalSpecailList, TotalCardsNum } from "./constants";
import { baseEqualList, baseSameList, baseScoreList, getFlowerScore, getScoreByType, ScoreList } from "./scoring";

/** The looked cards of the deal under way (the last deal's until new ones are shown). */
export const DEAL_LOOKED: { state: LookedState } = { state: NO_LOOKED };
registerReset("changpai_yz looked cards", () => void (DEAL_LOOKED.state = NO_LOOKED));

export class CardStack {
  static readonly SEND_ONE_OVER = "sendOneOver";
  static readonly LEFT_SIX = "leftSix";
  static readonly NormalSpecailList: readonly number[] = NormalSpecailList;
  static readonly TotalCardsNum = TotalCardsNum;
  static readonly DelayTime = 50;
  static readonly flyTime = 500;

  static get lookedValues(): number[] {
    return DEAL_LOOKED.state.lookedValues.slice();
  }
  /** New looked cards: the special list, the pair flag and the jiang type follow them. */
  static set lookedValues(list: readonly number[]) {
    CardStack.confirmSpecialValues(Array.isArray(list) ? list : []);
  }
  /** The looked codes followed by the four special codes. */
  static get specialValues(): number[] {
    return DEAL_LOOKED.state.specialValues.slice();
  }
  static get twoSame(): boolean {
    return DEAL_LOOKED.state.twoSame;
  }
  static get lookedType(): number {
    return DEAL_LOOKED.state.lookedType;
  }
  static confirmSpecialValues(list: readonly number[]): void {
    DEAL_LOOKED.state = confirmSpecialValues(list);
  }
  static confirmLookedType(list: readonly number[]): number {
    return confirmLookedType(list);
  }
}

export class ScoreTool {
  static readonly ScoreList = ScoreList;
  static readonly baseScoreList = baseScoreList;
  static readonly baseSameList = baseSameList;
  static readonly baseEqualList = baseEqualList;

  /** Points of a meld or flower group (face-down cards left out) with the deal's looked cards. */
  static getScoreByType(codes: readonly number[], kind: number): number {
    return getScoreByType(codes, kind, DEAL_LOOKED.state);
  }
  static getFlowerScore(codes: readonly number[]): number {
    return getFlowerScore(codes);
  }
}
