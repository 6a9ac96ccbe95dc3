// The second guandan edition as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { HD_GUANDAN_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(HD_GUANDAN_SHELL, () => new GameEnter());
  }
}
