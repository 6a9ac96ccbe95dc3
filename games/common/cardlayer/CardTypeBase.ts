// The card layer's shared searches and small list operations as statics, so each game's play-type
// class (which adds its own ids, detection, comparison and kickers) offers them under its name.
import * as S from "./searches";

export class CardTypeBase {
  static getCardValue = S.getCardValue;
  static getCardColor = S.getCardColor;
  static compareSingleCard = S.compareSingleCard;
  static searchCardIndex = S.searchCardIndex;
  static searchCardNum = S.searchCardNum;
  static isCardSame = S.isCardSame;
  static IsValueSame = S.IsValueSame;
  static RemoveCards = S.RemoveCards;
  static sortCardsByNum = S.sortCardsByNum;
  static sortResultCards = S.sortResultCards;
  static findSameCards = S.findSameCards;
  static findLinkCards = S.findLinkCards;
  static findLiandui = S.findLiandui;
  static findFlyLink = S.findFlyLink;
}
