// The run-fast entry object: the shell's entry with the game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import { RF_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(RF_SHELL);
  }
}
