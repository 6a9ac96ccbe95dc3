// The long-card entry object (named LoadComp in the hall's view table): the shell's entry with the
// game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import { CP_SHELL } from "./shellGame";

export class LoadComp extends ShellGameEnter {
  constructor() {
    super(CP_SHELL);
  }
}
