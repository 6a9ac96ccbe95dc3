// The card stack's class-level record as the rest of the game reads it by name: the looked card of
// the deal shown last (its byte, its value, the values it makes special), the special lists and the
// deck size the room's rule gives.
import { lookedOf, NormalSpecailList, shownLooked, SpecialList1, SpecialList2, SpecialList3 } from "./looked";
import { TableRule } from "./rule";

export class CardStack {
  static readonly SpecialList1 = SpecialList1;
  static readonly SpecialList2 = SpecialList2;
  static readonly SpecialList3 = SpecialList3;
  static readonly NormalSpecailList = NormalSpecailList;
  /** The events of the deal's steps and of the count reaching six, by their names. */
  static readonly SEND_ONE_OVER = "sendOneOver";
  static readonly LEFT_SIX = "leftSix";

  /** Cards in the deck: 128, or 125 in a room without AD. */
  static get TotalCardsNum(): number {
    return TableRule.totalCardsNum;
  }
  /** The looked card's byte, 0 before one is turned up; setting it confirms the special values. */
  static get valueLooked(): number {
    return shownLooked.looked.valueLooked;
  }
  static set valueLooked(card: number) {
    CardStack.confirmSpecialValues(card);
  }
  /** The looked card's value and the values it makes special (every value for a king, AD or Sun). */
  static confirmSpecialValues(card: number): void {
    shownLooked.looked = lookedOf(Number.isFinite(card) ? card : 0);
  }
  static get logicValue(): number {
    return shownLooked.looked.logicValue;
  }
  static get specialValues(): number[] {
    return shownLooked.looked.specialValues.slice();
  }
  /** The looked card is a king, AD or Sun: every value is special. */
  static get allSpecail(): boolean {
    return shownLooked.looked.allSpecail;
  }
}
