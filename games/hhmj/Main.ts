// The Huanghuang mahjong package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { HHMJ_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(HHMJ_SHELL, () => new GameEnter());
  }
}
