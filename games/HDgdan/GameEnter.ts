// The second guandan edition's entry object: the shell's entry with the game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import { HD_GUANDAN_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(HD_GUANDAN_SHELL);
  }
}
