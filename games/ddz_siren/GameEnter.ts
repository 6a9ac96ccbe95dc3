// The four-player doudizhu entry object: the shell's entry with the game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import { SIREN_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(SIREN_SHELL);
  }
}
