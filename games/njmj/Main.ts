// The Nanjing mahjong package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { NJMJ_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(NJMJ_SHELL, () => new GameEnter());
  }
}
