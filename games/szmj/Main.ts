// The Suzhou mahjong package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { SZMJ_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(SZMJ_SHELL, () => new GameEnter());
  }
}
