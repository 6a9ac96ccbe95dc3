// The run-fast table's decisions in the local player's turn, kept apart from the views so the
// table and its tests share them: whether a selection may go out, the must-beat bar (no pass
// button: a player who can beat must play, one who cannot passes by himself), the whole-hand
// play, a hint's kickers, the voice word of a play and what a returning player's table rebuilds.
import * as S from "../common/cardlayer/searches";
import { CardType as T, type Cards, type Groups } from "./CardType";
import { beatingHints, withKickers } from "./hints";
import { cardsOf } from "./protocol";

export const BTN_GUO = 1;
export const BTN_HINT = 2;
export const BTN_CHU = 4;

/** The selection may go out: beats the play on the table, or forms a play when leading. */
export function CheckOutCardsType(lastCards: readonly number[], lastType: number, cards: readonly number[]): boolean {
  if (!cards.length) return false;
  if (lastType !== T.CARDTYPE_NULL) return T.compareCards(lastCards, cards, lastType);
  return T.getCardType(cards) !== T.CARDTYPE_NULL;
}

export interface TurnBar {
  hints: Groups | null;
  /** Nothing beats the play: the sign shows and the pass goes out by itself. */
  noBig: boolean;
  /** The buttons of the bar (0: no bar this turn). */
  buttons: number;
}

/** The local player's turn: answering a play (must beat) or leading a new trick. */
export function turnBar(hand: readonly number[], lastCards: readonly number[], lastType: number, answering: boolean): TurnBar {
  if (!answering || !lastCards.length) return { hints: null, noBig: false, buttons: BTN_CHU };
  // the same test as the server's: a proposal counts only when it can go out with its kickers
  const hints = beatingHints(hand, lastCards, lastType);
  if (!hints) return { hints: null, noBig: true, buttons: 0 };
  return { hints, noBig: false, buttons: BTN_HINT | BTN_CHU };
}

/**
 * The whole hand when it goes out as one play now, or null. A hand that holds a four (with other
 * cards), or three aces or three twos (with other cards), is never played whole: the strong set
 * stays for the player to decide.
 */
export function wholeHandPlay(hand: readonly number[], lastCards: readonly number[], lastType: number): Cards | null {
  const cards = S.plainSort([...hand]);
  if (!cards.length) return null;
  if (cards.length > 4 && S.findSameCards(cards, 4)) return null;
  const high = (S.findSameCards(cards, 3) ?? []).some((g) => S.compareSingleCard(g[0], 13));
  if (cards.length > 3 && high) return null;
  return CheckOutCardsType(lastCards, lastType, cards) ? cards : null;
}

/** The cards a hint selects: the proposal and the kickers the table's type needs. */
export function hintSelection(hand: readonly number[], lastType: number, proposal: readonly number[]): Cards {
  return withKickers(hand, lastType, proposal);
}

/** The voice word of a play (after "yz_pdk_" and the gender word), or null for the play sound alone. */
export function playWord(type: number, cards: readonly number[]): string | null {
  const v = cards.length ? S.getCardValue(cards[0]) : 0;
  switch (type) {
    case T.CARDTYPE_SINGLE: return `single${v}`;
    case T.CARDTYPE_DOUBLE: return `double${v}`;
    case T.CARDTYPE_BOMB:
    case T.CARDTYPE_BOMB_GOD: return "zhadan";
    case T.CARDTYPE_SHUNZI: return "shunzi";
    case T.CARDTYPE_LIANDUI: return "liandui";
    case T.CARDTYPE_THREE: return "sandai";
    case T.CARDTYPE_THREE_TAKE_ONE: return "sandai1";
    case T.CARDTYPE_THREE_TAKE_TWO: return "sandai2";
    case T.CARDTYPE_FOUR_TAKE_ONE: return "sidai1";
    case T.CARDTYPE_FOUR_TAKE_TWO: return "sidai2";
    case T.CARDTYPE_FOUR_TAKE_THREE: return "sidai3";
    case T.CARDTYPE_FLY:
    case T.CARDTYPE_FLY_TAKE_ONE:
    case T.CARDTYPE_FLY_TAKE_TWO: return "feiji";
  }
  return null;
}

/** The played-set effect's animation of a play type ("" for none). */
export function cardEffectName(type: number): string {
  if (type === T.CARDTYPE_SHUNZI) return "01";
  if (type === T.CARDTYPE_LIANDUI) return "02";
  if (type === T.CARDTYPE_BOMB || type === T.CARDTYPE_BOMB_GOD) return "zha";
  if (type >= T.CARDTYPE_FLY && type <= T.CARDTYPE_FLY_TAKE_TWO) return "fly";
  return "";
}

/** The gender word of a voice: "woman_" for gender 0 of a seated user, else "man_". */
export function genderWord(gender: number | null | undefined): string {
  return gender === 0 ? "woman_" : "man_";
}

export interface Reentry {
  /** Each chair's hand and current play, cut to the counts the record carries. */
  hands: number[][];
  plays: number[][];
  /** The play that leads the trick (shown in its chair's row), or null. */
  lead: { chair: number; cards: number[]; type: number } | null;
  /** The play the local player has to beat (none when the local chair leads the trick). */
  toBeat: { cards: number[]; type: number } | null;
  /** The chair whose turn it is. */
  outer: number;
  /** The local player answers a play: the must-beat test runs; otherwise he leads. */
  mustBeat: boolean;
}

/** What a table rebuilds from the play scene of a deal in progress. */
export function reentryOf(
  rec: { wOuter: number; wBigChairID: number; lastType: number; bCardCount: number[]; cbUserCardData: number[][]; bOutCardCount: number[]; cbOutCardData: number[][] },
  myChair: number,
): Reentry {
  const hands = rec.bCardCount.map((n, i) => cardsOf(rec.cbUserCardData[i], n));
  const plays = rec.bOutCardCount.map((n, i) => cardsOf(rec.cbOutCardData[i], n));
  const big = rec.wBigChairID;
  const lead = big >= 0 && big < plays.length ? { chair: big, cards: plays[big], type: rec.lastType } : null;
  const toBeat = lead && lead.chair !== myChair && lead.cards.length ? { cards: lead.cards, type: lead.type } : null;
  const mustBeat = rec.wOuter === myChair && toBeat !== null && big !== rec.wOuter;
  return { hands, plays, lead, toBeat, outer: rec.wOuter, mustBeat };
}
