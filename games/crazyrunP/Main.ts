// The run-fast package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { RF_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(RF_SHELL, () => new GameEnter());
  }
}
