// Blood-flow mahjong's entry object: the shell's entry with the game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import type { LoadingUI } from "../common/shell/LoadingUI";
import { XLCH_SHELL } from "./shellGame";

export class GameEnter extends ShellGameEnter {
  constructor() {
    super(XLCH_SHELL);
  }

  /** the loading screen while the game's resources load */
  get loadView(): LoadingUI | null {
    return this.loading;
  }
}
