// Three-card brag's entry object: the shell's entry with the game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import { PSY_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(PSY_SHELL);
  }
}
