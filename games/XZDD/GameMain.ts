// Blood-battle mahjong's entry object, as the hall names it: the shell's entry with the game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import { XZDD_SHELL } from "./shellGame";

export class GameMain extends ShellGameEnter {
  constructor() {
    super(XZDD_SHELL);
  }
}
