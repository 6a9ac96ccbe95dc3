// Team guandan as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { DS_GUANDAN_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(DS_GUANDAN_SHELL, () => new GameEnter());
  }
}
