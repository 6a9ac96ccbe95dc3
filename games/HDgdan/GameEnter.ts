// The second guandan edition's entry object: the shell's entry with the game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import type { LoadingUI } from "../common/shell/LoadingUI";
import { HD_GUANDAN_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(HD_GUANDAN_SHELL);
  }
  /** The loading screen while it shows. */
  get loadView(): LoadingUI | null {
    return this.loading;
  }
}
