// Wuxi mahjong's protocol object: the small-UI protocol object over this game's message tables, and
// the game's requests.
import { SmallNet } from "../common/smallui/app";
import { current } from "./current";
import type { DataManager } from "./DataManager";
import { GS_MJ_FREE, GS_MJ_PLAY, MESSAGES, REQUESTS, SCENES, SUB, pickThreeIndices } from "./protocol";

export class Net extends SmallNet<typeof MESSAGES, typeof SCENES, typeof REQUESTS> {
  // the game's message ids, by their protocol names
  readonly SUB_S_GAME_START = SUB.S_GAME_START;
  readonly SUB_S_OUT_CARD = SUB.S_OUT_CARD;
  readonly SUB_S_SEND_CARD = SUB.S_SEND_CARD;
  readonly SUB_S_LISTEN_CARD = SUB.S_LISTEN_CARD;
  readonly SUB_S_OPERATE_NOTIFY = SUB.S_OPERATE_NOTIFY;
  readonly SUB_S_OPERATE_RESULT = SUB.S_OPERATE_RESULT;
  readonly SUB_S_GAME_END = SUB.S_GAME_END;
  readonly SUB_S_TRUSTEE = SUB.S_TRUSTEE;
  readonly SUB_S_RAISE_START = SUB.S_RAISE_START;
  readonly SUB_S_START_SEND_CARD = SUB.S_START_SEND_CARD;
  readonly SUB_S_HUAN_HUA = SUB.S_HUAN_HUA;
  readonly SUB_S_RAISE_RESULT = SUB.S_RAISE_RESULT;
  readonly SUB_S_SET_SCORE = SUB.S_SET_SCORE;
  readonly SUB_S_PICK_THREE = SUB.S_PICK_THREE;
  readonly SUB_S_SHOW_CARDBACK = SUB.S_SHOW_CARDBACK;
  readonly SUB_S_NEWTHREE_BACK = SUB.S_NEWTHREE_BACK;
  readonly SUB_S_REAL_START = SUB.S_REAL_START;
  readonly SUB_C_OUT_CARD = SUB.C_OUT_CARD;
  readonly SUB_C_LISTEN_CARD = SUB.C_LISTEN_CARD;
  readonly SUB_C_OPERATE_CARD = SUB.C_OPERATE_CARD;
  readonly SUB_C_TRUSTEE = SUB.C_TRUSTEE;
  readonly SUB_C_HUAN_FINNISH = SUB.C_HUAN_FINNISH;
  readonly SUB_C_RAISE = SUB.C_RAISE;
  readonly SUB_C_PICK_THREE = SUB.C_PICK_THREE;
  // the scene states
  readonly GS_FREE = 0;
  readonly GS_PLAYING = 100;
  readonly GS_MJ_FREE = GS_MJ_FREE;
  readonly GS_MJ_PLAY = GS_MJ_PLAY;

  constructor(
    private readonly data: () => DataManager | null,
    onLogonFinish: () => void,
  ) {
    super({ messages: MESSAGES, scenes: SCENES, requests: REQUESTS, handlers: data, onLogonFinish });
  }

  /** The server messages this game reads, each with its record and its game-state handler. */
  get gameMsgMap(): typeof MESSAGES {
    return this.seams.messages;
  }
  /** The scene states, each with its record and handler. */
  get sceneMsgMap(): typeof SCENES {
    return this.seams.scenes;
  }

  /** The protocol object of the entry under way, or null while none runs. */
  static getInstance(): Net | null {
    return current.entry?.netManager ?? null;
  }

  // The table requests: the room is always the store's, and a new table takes the store's rule.
  override createTable(rule = this.data()?.sRule ?? ""): boolean {
    return super.createTable(rule);
  }
  override joinTable(tableID = this.tableID()): boolean {
    return super.joinTable(tableID);
  }
  override disTable(tableID = this.tableID()): boolean {
    return super.disTable(tableID);
  }
  override kickPlayerWhenReady(userId: number, tableID = this.tableID()): boolean {
    return super.kickPlayerWhenReady(userId, tableID);
  }
  override creatorStartGame(tableID = this.tableID()): boolean {
    return super.creatorStartGame(tableID);
  }
  override sendLeaveReadyRoom(tableID = this.tableID()): boolean {
    return super.sendLeaveReadyRoom(tableID);
  }
  sendJoinRandomList(): boolean {
    return this.QPNetManager.sendJoinRandomList();
  }
  private tableID(): string {
    return this.data()?.tableID ?? "";
  }

  /** Sends a discard only while one is allowed, and only once. */
  outCard(tile: number): boolean {
    const d = this.data();
    if (!d?.canOutCardNow) return false;
    d.canOutCardNow = false;
    d.outCardGoing();
    return this.send(SUB.C_OUT_CARD, { cbCardData: tile });
  }
  ting(on = true): boolean {
    return this.send(SUB.C_LISTEN_CARD, { bListenCard: on });
  }
  operateCard(code: number, tile: number): boolean {
    return this.send(SUB.C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile });
  }
  maiZhuang(): boolean {
    return this.send(SUB.C_RAISE, { raise: 2 });
  }
  buMaiZhuang(): boolean {
    return this.send(SUB.C_RAISE, { raise: 1 });
  }
  piao(n: number): boolean {
    return this.send(SUB.C_RAISE, { raise: n });
  }
  notPiao(): boolean {
    return this.send(SUB.C_RAISE, { raise: 0 });
  }
  changeCardsBeforeStart(tiles: readonly number[]): boolean {
    return this.send(SUB.C_PICK_THREE, { cbCardIndex: pickThreeIndices(tiles) });
  }
  huanHuaFinish(): void {}
}
