// The join state of the match lobby, shared with the match ranking: whether the player is to be
// taken into the current turn, a join request and its watchdog, the next-turn panel, and a move
// to another game server. It outlives the lobby.
import { registerReset } from "../../engine/core/resettable";

export class GameSStatus {
  private static ins: GameSStatus | null = null;

  static get Instance(): GameSStatus {
    return (GameSStatus.ins ??= new GameSStatus());
  }

  isJoinGame = false;
  joining = false;
  joinWaiting = false;
  joinReqTime = 0;
  readyJoin = false;
  severChanging = false;
  gameBack = false;
}

registerReset("GameSStatus", () => void (GameSStatus["ins"] = null));
