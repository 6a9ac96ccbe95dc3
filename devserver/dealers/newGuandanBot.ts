// Guandan's stand-in player: pays the highest card and returns the lowest, leads the weakest
// value it holds (every card of it), and otherwise plays the first hint or passes.
import { withoutCards } from "../../games/common/guandan/cards";
import { CardType } from "../../games/common/guandan/CardType";
import { colourPlayAs } from "../../games/common/guandan/outCard";
import type { Play } from "../../games/common/guandan/types";
import * as P from "../../games/newGuandan/protocol";
import { sortCards } from "../../games/common/guandan/sorting";
import type { Bot, BotSeat } from "../game/dealer";
import { returnChoices, tributeChoices } from "./guandanRules";

/**
 * The hand changes only when messages from the table arrive, never when a request is sent, so a
 * refused request leaves it as it was.
 */
export class GuandanBot implements Bot<typeof P.MESSAGES> {
  hand: number[] = [];
  ct = new CardType(2);
  /**
   * The play to beat, held as the values its cards stand for; null means this seat may lead.
   */
  last: { playAs: number[]; type: number } | null = null;
  /** Plays this bot sent, for tests. */
  sent: Play[] = [];

  constructor(private seat: BotSeat) {}

  sendCard(rec: P.SMD_S_SendCard): void {
    this.hand = P.cardsOf(rec.cbUserCard);
    // Card values depend on the level, so each deal builds a new CardType; a level that is 0 or
    // absent becomes 2.
    this.ct = new CardType(rec.cbLevel[rec.cbWinIndex] || 2);
    this.last = null;
  }

  gameThrowIncepUser(rec: P.CMD_S_SendGongUser): void {
    if (rec.wJinGongUser.includes(this.seat.chair)) this.give(1, tributeChoices(this.hand, this.ct.level));
  }

  gameThrowIncepResult(rec: P.CMD_S_RetJinGong): void {
    if (rec.wChairID === this.seat.chair) this.hand = withoutCards(this.hand, [rec.cbCard]) ?? this.hand;
  }

  gameThrowIncepOver(rec: P.CMD_S_SendGongCard): void {
    rec.wGetCardChairID.forEach((to, i) => {
      // wGetCardChairID and cbCard run in parallel. The push must come before the return below, so
      // that the received card is among the choices.
      if (to === this.seat.chair) this.hand.push(rec.cbCard[i]);
    });
    if (rec.cbType === 1 && rec.wGetCardChairID.includes(this.seat.chair)) this.give(2, returnChoices(this.hand, this.ct.level));
  }

  private give(kind: number, choices: number[]): void {
    // The sort runs from weakest to strongest: with five choices a tribute (kind 1) takes index 4
    // and a return takes index 0.
    const card = sortCards(choices.slice(), this.ct.level)[kind === 1 ? choices.length - 1 : 0];
    this.seat.request(P.REQUESTS, P.SUB_C_JING_HUAN_GONG, { cbType: kind, cbCard: card });
  }

  outCard(rec: P.CMD_S_UserOutCard): void {
    // A pass leaves last alone, since the earlier play is still the one to beat.
    if (rec.cbCardCnt === 0) return;
    this.last = { playAs: P.cardsOf(rec.cbPlayAsData).slice(0, rec.cbCardCnt), type: rec.eType };
    // The hand loses the real cards, not the values they were played as; the two differ when a
    // wild card is used.
    if (rec.wUser === this.seat.chair) this.hand = withoutCards(this.hand, P.cardsOf(rec.cbCardData).slice(0, rec.cbCardCnt)) ?? this.hand;
  }

  gameOperateUser(rec: P.CMD_S_SendOutCardUser): void {
    if (rec.bNewTurn) this.last = null;
    if (rec.wCurrentUser !== this.seat.chair || !this.hand.length) return;
    const play = this.choose();
    if (!play) {
      this.seat.request(P.REQUESTS, P.SUB_C_OUT_CARD, { bOutCard: false, cbCardCount: 0, eType: 0, cbCardData: [], cbPlayAsData: [] });
      return;
    }
    this.sent.push(play);
    this.seat.request(P.REQUESTS, P.SUB_C_OUT_CARD, {
      bOutCard: true,
      cbCardCount: play.held.length,
      eType: play.type,
      cbCardData: play.held,
      cbPlayAsData: colourPlayAs(play.playAs),
    });
  }

  /** The play to make now; null to pass. */
  choose(): Play | null {
    // On a lead, a hand of 0x05, 0x15 and 0x09 offers both fives to analyse. Wild cards stay out
    // of the group; if that empties it, the weakest card goes alone.
    if (!this.last) {
      const sorted = sortCards(this.hand.slice(), this.ct.level);
      const v = this.ct.getCardValue(sorted[0]);
      const group = sorted.filter((c) => this.ct.getCardValue(c) === v && !this.ct.isLaizi(c));
      const readings = this.ct.analyse(group.length ? group : [sorted[0]]);
      return readings[0] ?? this.ct.analyse([sorted[0]])[0] ?? null;
    }
    return this.ct.getHintPlays(this.hand, this.last.playAs, this.last.type)?.[0] ?? null;
  }

  /** Takes the deal up again from a playing scene. */
  restore(s: P.CMD_S_StatusPlay): void {
    this.ct = new CardType(s.cbLevel[s.cbWinIndex] || 2);
    // A seat that is already out keeps its present hand. The slice keeps later tribute pushes out
    // of the scene record.
    if (!s.bUserOut[this.seat.chair]) this.hand = s.cbUserCardData.slice();
    const m = s.wMaxUser;
    // The range test on m comes first because wMaxUser can hold a number that is no chair; with no
    // play to beat, the bot leads.
    this.last = m < 4 && s.eUserOutStatus[m] === 1 ? { playAs: s.cbUserOutCardPlayAs[m], type: s.eMaxPaiXing[m] } : null;
    if (s.wCurrentChairID === this.seat.chair) this.gameOperateUser({ wCurrentUser: s.wCurrentChairID, bNewTurn: !this.last } as P.CMD_S_SendOutCardUser);
  }

  gameEnd(): void {
    this.last = null;
  }
}
