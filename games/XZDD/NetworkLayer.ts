// The blood-battle connection object: the shell's network layer, with the chat layer a chat was
// last handed to and the table's own leave.
import { NetConstant } from "../../hall/net/NetConstant";
import type * as P from "../../hall/net/protocol";
import { ownChat } from "../../hall/net/senders";
import { GameMainView } from "../common/shell/GameMainView";
import { NetworkLayer as ShellNetworkLayer } from "../common/shell/NetworkLayer";
import type { ReadyScence } from "../common/shell/ready/ReadyScence";
import type { TableScene } from "../common/shell/ShellGame";
import type { XzddScence } from "./XzddScence";
import { GameData } from "./GameData";
import * as R from "./requests";

export class NetworkLayer extends ShellNetworkLayer {
  /** The servers to try in turn (none when a given server is used), as the game's data keeps them. */
  get serverList(): typeof GameData.serverList {
    return GameData.serverList;
  }
  set serverList(v: typeof GameData.serverList) {
    GameData.serverList = v;
  }
  /** The screen stage: 1 the waiting room, 2 a deal under way. */
  get isReady(): number {
    return GameData.isReady;
  }
  /** All four seats are taken. */
  get isFull(): boolean {
    return GameData.isFull;
  }
  /** A match or score room: no waiting room, the table joins its channel and readies itself. */
  get isDiamondOrScoreModel(): boolean {
    const m = this.mode();
    return m.isMatchModel || m.isScoreModel;
  }

  /** The chat and emoji layer of the screen shown (the waiting room, else the table), taken when a chat arrives. */
  emojiVo: ReadyScence | TableScene | null = null;

  protected override receiveMsg(e: { data: { chatInfo: P.ChatInfo } }): void {
    this.emojiVo = this.chatScreen();
    super.receiveMsg(e);
  }

  /** A text chat of the local user, sent as it is; nothing while the connection knows no local user. */
  sendChatMessage(text: string): boolean {
    const nm = this.netManager;
    const me = this.gameFrame?.me;
    if (!nm || !me) return false;
    return nm.sendGameSocketMsg(NetConstant.MAIN_GS_FRAME, NetConstant.SUB_GS_USER_CHAT_INGAME, ownChat(me.id, String(text ?? ""), 0).serialize());
  }

  // The game's requests (the play requests send nothing while the local player has given up the deal).
  override sendOutCard(tile: number): void {
    R.sendOutCard(tile);
  }
  override sendOperate(code: number, tile: number): void {
    R.sendOperate(code, tile);
  }
  sendThreeCard(indexes: readonly number[]): void {
    R.sendThreeCard(indexes);
  }
  sendThreeFinish(): void {
    R.sendThreeFinish();
  }
  sendDingQue(chair: number, code: number): void {
    R.sendDingQue(chair, code);
  }
  sendTuoguan(): void {
    R.sendTuoguan();
  }

  /** The seat of a user: 0 local, 1 right, 2 opposite, 3 left; 0 for a user at no seat. */
  getUserLocalId(userId: number): number {
    const seats = [GameData.myData, GameData.rightData, GameData.otherData, GameData.leftData];
    const at = seats.findIndex((s) => s.id === userId);
    return at < 0 ? 0 : at;
  }

  /** The chair of a seat (0 local, 1 right, 2 opposite, 3 left); another value is returned as it is. */
  localIdToServerId(localId: number): number {
    switch (localId) {
      case 0:
        return GameData.myChairId;
      case 1:
        return GameData.rightChairId;
      case 2:
        return GameData.otherChairId;
      case 3:
        return GameData.leftChairId;
      default:
        return localId;
    }
  }

  /** At the table the leave is its dissolve question. */
  protected override leaveTable(): void {
    (GameMainView.running?.gameScence as XzddScence | null | undefined)?.askDissolve?.();
  }
}
