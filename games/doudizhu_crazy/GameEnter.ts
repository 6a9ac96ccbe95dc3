// Crazy doudizhu's entry object: the shell's entry with the game's description; the rule of a start
// names the kind before the server is looked up.
import { CCardStyle } from "../common/doudizhu/CCardStyle";
import { ShellGameEnter } from "../common/shell/GameEnter";
import { GameData } from "./GameData";
import { DDZ_SHELL, kindOfRule } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(DDZ_SHELL);
    GameData.topLayer = this.topLayer;
    // Another landlord game may have pointed the card rules at its own kind.
    CCardStyle.setKindSource(() => GameData.GAME_ID);
  }

  override startYZGame(rule = ""): void {
    const kind = kindOfRule(rule ?? "");
    if (kind !== null) GameData.GAME_ID = kind;
    super.startYZGame(rule);
  }

  /** A connection that is already logged on: kept, and the loading starts at once, with no kind
   *  chosen and no server looked up (the hall never calls this). */
  startGameByExitNetManager(netManager: unknown): void {
    GameData.startNetManager = netManager;
    this.beginLoading();
  }

  startGameByAppointServer(): void {}
}
