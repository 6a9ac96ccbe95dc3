// The qinger entry object (LoadComp in the hall's view table): the shell's entry with the game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import { QE_SHELL } from "./shellGame";

export class LoadComp extends ShellGameEnter {
  constructor() {
    super(QE_SHELL);
  }
}
