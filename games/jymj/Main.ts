// The Jiangyin mahjong package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { JYMJ_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(JYMJ_SHELL, () => new GameEnter());
  }
}
