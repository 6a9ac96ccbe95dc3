// The chess client's entry object, named by the hall's view table: the shell's entry with the
// game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import { CHESS_SHELL } from "./shellGame";

export class GameMain extends ShellGameEnter {
  constructor() {
    super(CHESS_SHELL);
  }
}
