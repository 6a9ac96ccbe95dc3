// Huanghuang mahjong's entry object: the shell's entry with the game's description. Its top layer,
// where the message box and the game's other dialogs show themselves, is the game's top container.
import type { Container } from "../../engine/display";
import { ShellGameEnter } from "../common/shell/GameEnter";
import { GameData } from "./GameData";
import { HHMJ_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(HHMJ_SHELL);
    GameData.topContain = this.topLayer;
  }

  get topContain(): Container {
    return this.topLayer;
  }

  /** The main view once built. */
  get gameView(): ShellGameEnter["mainView"] {
    return this.mainView;
  }
}
