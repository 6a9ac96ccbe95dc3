// The four-player doudizhu package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { SIREN_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(SIREN_SHELL, () => new GameEnter());
  }
}
