// The game's connection object: the shell's, with the table of message records kept for the session.
import { GameNetEvents as ShellNetEvents } from "../common/shell/GameNetEvents";
import { ClientMessages, GameEventStruct, NetMessageConst as M } from "./protocol";

export class GameNetEvents extends ShellNetEvents {
  /** The record each game message id carries, for as long as the session runs. */
  gameEventStruct: GameEventStruct | null = new GameEventStruct();

  /** The run-card request (a flag of 1 or 0); no screen of this client sends it. */
  sendPaohua(flag: boolean): void {
    this.sendGameMessage(M.SUB_C_RUN_CARD, ClientMessages.runCard(flag));
  }

  override dispose(): void {
    super.dispose();
    this.gameEventStruct = null;
  }
}
