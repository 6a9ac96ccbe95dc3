// Xuzhou doudizhu's entry object: the shell's entry with the game's description; the card rules
// are pointed at this game whenever it starts.
import { ShellGameEnter } from "../common/shell/GameEnter";
import { GameData } from "./GameData";
import { XUZHOU_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(XUZHOU_SHELL);
    GameData.topLayer = this.topLayer;
    GameData.useCardRules();
  }

  /** A connection handed over by the hall is kept and loading starts at once; the game then connects as in any start. */
  startGameByExitNetManager(netManager: unknown): void {
    GameData.startNetManager = netManager;
    this.beginLoading();
  }

  startGameByAppointServer(): void {}
}
