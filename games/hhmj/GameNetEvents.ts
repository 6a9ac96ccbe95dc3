// The game's connection object: the shell's, with the table of message records kept for the session.
import { GameNetEvents as ShellNetEvents } from "../common/shell/GameNetEvents";
import { GameEventStruct } from "./protocol";

export class GameNetEvents extends ShellNetEvents {
  /** The record each game message id carries, for as long as the session runs. */
  gameEventStruct: GameEventStruct | null = new GameEventStruct();

  override dispose(): void {
    super.dispose();
    this.gameEventStruct = null;
  }
}
