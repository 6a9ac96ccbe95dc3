// Blood-flow mahjong's entry object: the shell's entry with the game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import { XLCH_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(XLCH_SHELL);
  }
}
