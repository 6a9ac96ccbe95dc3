// Paohuzi's protocol object: the small-UI protocol object over this game's message tables, and the
// two game requests (a play only while the own chair is named, once).
import { SmallNet } from "../common/smallui/app";
import type { DataManager } from "./DataManager";
import * as Ids from "./protocol";
import { MESSAGES, REQUESTS, SCENES, SUB_C_OPERATE_CARD, SUB_C_OUT_CARD } from "./protocol";

export class Net extends SmallNet<typeof MESSAGES, typeof SCENES, typeof REQUESTS> {
  private static instance: Net | null = null;
  /** The protocol object of the entry under way; null between entries. */
  static getInstance(): Net | null {
    return Net.instance;
  }

  // the game's message ids, read off the protocol object
  readonly SUB_S_OUT_CARD = Ids.SUB_S_OUT_CARD;
  readonly SUB_S_DISPLAY_CARD = Ids.SUB_S_DISPLAY_CARD;
  readonly SUB_S_OPERATE_NOTIFY = Ids.SUB_S_OPERATE_NOTIFY;
  readonly SUB_S_OPERATE_RESULT = Ids.SUB_S_OPERATE_RESULT;
  readonly SUB_S_GAME_END = Ids.SUB_S_GAME_END;
  readonly SUB_S_TRUSTEE = Ids.SUB_S_TRUSTEE;
  readonly SUB_S_START_SEND_CARD = Ids.SUB_S_START_SEND_CARD;
  readonly SUB_S_SET_SCORE = Ids.SUB_S_SET_SCORE;
  readonly SUB_S_OUT_USER = Ids.SUB_S_OUT_USER;
  readonly SUB_S_WAIT_TIME = Ids.SUB_S_WAIT_TIME;
  readonly SUB_S_GAME_START = Ids.SUB_S_GAME_START;
  readonly SUB_S_THE_BEST = Ids.SUB_S_THE_BEST;
  readonly SUB_S_INACTIVE = Ids.SUB_S_INACTIVE;
  readonly GS_PHZ_FREE = Ids.GS_PHZ_FREE;
  readonly GS_PHZ_PLAY = Ids.GS_PHZ_PLAY;
  readonly SUB_C_OUT_CARD = Ids.SUB_C_OUT_CARD;
  readonly SUB_C_OPERATE_CARD = Ids.SUB_C_OPERATE_CARD;

  constructor(
    private readonly data: () => DataManager | null,
    onLogonFinish: () => void,
    private readonly operateSent: () => void,
  ) {
    super({ messages: MESSAGES, scenes: SCENES, requests: REQUESTS, handlers: data, onLogonFinish });
    Net.instance = this;
  }

  override destroy(): void {
    super.destroy();
    if (Net.instance === this) Net.instance = null;
  }

  // the table requests name the room of the table state unless told otherwise
  private get room(): string {
    return this.data()?.tableID ?? "";
  }
  override createTable(rule = this.data()?.sRule ?? ""): boolean {
    return super.createTable(rule);
  }
  override joinTable(tableID = this.room): boolean {
    return super.joinTable(tableID);
  }
  override disTable(tableID = this.room): boolean {
    return super.disTable(tableID);
  }
  override kickPlayerWhenReady(userId: number, tableID = this.room): boolean {
    return super.kickPlayerWhenReady(userId, tableID);
  }
  override creatorStartGame(tableID = this.room): boolean {
    return super.creatorStartGame(tableID);
  }
  override sendLeaveReadyRoom(tableID = this.room): boolean {
    return super.sendLeaveReadyRoom(tableID);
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
