// The two game requests of paohuzi: a card played (only while the server names the own chair, and
// then no second one until it names a chair again) and the answer to an offer.
import { REQUESTS, SUB_C_OPERATE_CARD, SUB_C_OUT_CARD } from "./protocol";
import { sendGameRequest, type GameMessageSender } from "../../hall/net/gameMessages";

export interface RequestHost {
  /** the state's turn: the chair to play, −1 for none; cleared here after a play */
  currentOutUser: number;
}

export class PhzRequests {
  constructor(
    private to: () => GameMessageSender | null,
    private state: RequestHost,
    private myChair: () => number,
    private onOperateSent: () => void = () => {},
  ) {}

  /** Plays a card; false when it is not the own turn (nothing is sent). */
  outCard(card: number): boolean {
    const to = this.to();
    if (!to || this.state.currentOutUser !== this.myChair() || this.state.currentOutUser < 0) return false;
    sendGameRequest(to, REQUESTS, SUB_C_OUT_CARD, { cbCardData: card });
    this.state.currentOutUser = -1;
    return true;
  }

  /** Answers the pending offer; the operate panel hides after it. */
  operateCard(mask = 0, card = 0): void {
    const to = this.to();
    if (to) sendGameRequest(to, REQUESTS, SUB_C_OPERATE_CARD, { iOperateCode: mask, cbOperateCard: card });
    this.onOperateSent();
  }
}
