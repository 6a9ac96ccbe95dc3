// The two-player doudizhu package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { ER_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(ER_SHELL, () => new GameEnter());
  }
}
