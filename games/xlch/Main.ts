// The Blood-flow mahjong package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { XLCH_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(XLCH_SHELL, () => new GameEnter());
  }
}
