// The second guandan edition's stand-in dealer: the guandan dealer on this game's wire (its turn
// message, rounds past the target level, every chair's cards at the deal's end), and the echo of
// the players' selection reports to the table: tidy operations come back to the player, who
// tidies when he hears them; replays see every player's selection.
import * as P from "../../games/HDgdan/protocol";
import { log } from "../../engine/core";
import { defineDealer, type DealerTable } from "../game/dealer";
import { GuandanDealer, rounds, type GuandanWire } from "./newGuandan";
import { GuandanBot } from "./newGuandanBot";

const HD_WIRE: GuandanWire = {
  messages: P.MESSAGES as unknown as GuandanWire["messages"],
  scenes: P.SCENES as unknown as GuandanWire["scenes"],
  turn: (chair, newTurn, jieFeng, seconds, negative) => ({ wOperateChairID: chair, bCanPass: !newTurn, cbOperateSecond: seconds, bJieFeng: jieFeng === chair, bUserNegative: negative }),
};

/** The eight-digit code that dissolves a table from its keypad: the server's to know, never the client's. */
export const DISBAND_CODE = process.env.HDGDAN_DISBAND_CODE ?? "26081314";

export class HdGuandanDealer extends GuandanDealer {
  constructor(t: DealerTable) {
    super(t, HD_WIRE);
  }

  onSelectCard(rec: P.CMD_C_SelectCard, chair: number): void {
    if (rec.wChairID !== chair) return this.refuseSelect(chair, `selection report for chair ${rec.wChairID}`);
    if (rec.cbType > 6) return this.refuseSelect(chair, `selection operation ${rec.cbType}`);
    const cards = P.cardsOf(rec.cbCardData);
    // a group is tidied from cards the player holds
    if (rec.cbType === 0 && !this.holds(chair, cards)) return this.refuseSelect(chair, "tidied cards not in hand");
    this.t.toTable(P.MESSAGES, P.SUB_S_SEND_SELECT_CARD, { cbType: rec.cbType, wChairID: chair, cbCardData: rec.cbCardData });
  }

  /** The keypad's digits against the dissolve code; the answer goes to the asker alone. */
  onDisbandCode(rec: P.CMD_C_DisbandCode, chair: number): void {
    const typed = rec.cbDigits.slice(0, Math.min(rec.cbCount, P.DISBAND_DIGITS_MAX)).join("");
    const right = rec.cbCount === DISBAND_CODE.length && rec.cbDigits.every((d) => d <= 9) && typed === DISBAND_CODE;
    if (!right) log.warn(`HDgdan dealer ${this.t.code}: chair ${chair} typed a wrong dissolve code`);
    this.t.toSeat(chair, P.MESSAGES, P.SUB_S_DISBAND_CODE, { bRight: right });
  }

  /** The keypad may be used between deals too. */
  takesWhileWaiting(sub: number): boolean {
    return sub === P.SUB_C_DISBAND_CODE;
  }

  private holds(chair: number, cards: number[]): boolean {
    const rest = this.hands[chair].slice();
    for (const c of cards) {
      const i = rest.indexOf(c);
      if (i < 0) return false;
      rest.splice(i, 1);
    }
    return cards.length > 0;
  }

  private refuseSelect(chair: number, why: string): void {
    this.refused++;
    log.warn(`HDgdan dealer ${this.t.code}: chair ${chair} refused: ${why}`);
  }
}

export const hdGuandanDealer = defineDealer({
  kindID: P.GAME_ID,
  name: "掼蛋(二)",
  chairCount: 4,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  rounds,
  keepsRoomScore: true,
  create: (t) => new HdGuandanDealer(t),
  bot: (seat) => new GuandanBot(seat) as never,
});
