// Jingjiang doudizhu's entry object: the shell's entry with the game's description (one kind, 51,
// and always a connection of its own).
import { ShellGameEnter } from "../common/shell/GameEnter";
import { GameData } from "./GameData";
import { JJDDZ_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(JJDDZ_SHELL);
    GameData.topLayer = this.topLayer;
  }
}
