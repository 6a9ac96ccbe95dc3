// The Xuzhou mahjong package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { XUZHOU_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(XUZHOU_SHELL, () => new GameEnter());
  }
}
