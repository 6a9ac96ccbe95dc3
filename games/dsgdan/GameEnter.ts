// Team guandan's entry object: the shell's entry with the game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import { DS_GUANDAN_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(DS_GUANDAN_SHELL);
  }
}
