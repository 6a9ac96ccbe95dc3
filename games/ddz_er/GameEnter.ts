// The two-player landlord game's entry object: the shell's entry with the game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import { ER_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(ER_SHELL);
  }
}
