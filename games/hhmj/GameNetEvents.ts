// The game's connection object: the shell's, with the table of message records kept for the session.
import { ByteArray } from "../../hall/net/ByteArray";
import { GameNetEvents as ShellNetEvents } from "../common/shell/GameNetEvents";
import { ClientMessages, GameEventStruct, NetMessageConst as M } from "./protocol";

export class GameNetEvents extends ShellNetEvents {
  /** The record each game message id carries, for as long as the session runs. */
  gameEventStruct: GameEventStruct | null = new GameEventStruct();

  /** The run-card request (a flag of 1 or 0); no screen of this client sends it. */
  sendPaohua(flag: boolean): void {
    this.sendGameMessage(M.SUB_C_RUN_CARD, ClientMessages.runCard(flag));
  }

  /** The hub carries the records: a game message as {id, data: its record, null when unread}, a
   *  scene as {id: its state, data: its record, null for another state or an unread body}. */
  protected override GameEventData(game: boolean, data: unknown): unknown {
    const m = data as { id?: number; gameState?: number; data?: Uint8Array | ByteArray } | null;
    const t = this.gameEventStruct;
    if (!m || !t || !(m.data instanceof Uint8Array || m.data instanceof ByteArray)) return data;
    if (game) return { id: m.id, data: t.onGameMessageSockt({ id: m.id ?? -1, data: m.data }) };
    return { id: m.gameState, data: t.onGameScene({ gameState: m.gameState ?? -1, data: m.data }) ?? null };
  }

  override dispose(): void {
    super.dispose();
    this.gameEventStruct = null;
  }
}
