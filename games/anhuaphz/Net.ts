// Paohuzi's protocol object: the small-UI protocol object over this game's message tables, and the
// two game requests (a play only while the own chair is named, once).
import { SmallNet } from "../common/smallui/app";
import type { DataManager } from "./DataManager";
import { MESSAGES, REQUESTS, SCENES, SUB_C_OPERATE_CARD, SUB_C_OUT_CARD } from "./protocol";

export class Net extends SmallNet<typeof MESSAGES, typeof SCENES, typeof REQUESTS> {
  constructor(
    private readonly data: () => DataManager | null,
    onLogonFinish: () => void,
    private readonly operateSent: () => void,
  ) {
    super({ messages: MESSAGES, scenes: SCENES, requests: REQUESTS, handlers: data, onLogonFinish });
  }

  outCard(card: number): boolean {
    const d = this.data();
    if (!d || d.round.currentOutUser < 0 || d.round.currentOutUser !== d.meChair) return false;
    d.round.currentOutUser = -1;
    return this.send(SUB_C_OUT_CARD, { cbCardData: card });
  }

  operateCard(mask = 0, card = 0): boolean {
    const sent = this.send(SUB_C_OPERATE_CARD, { iOperateCode: mask, cbOperateCard: card });
    this.operateSent();
    return sent;
  }
}
