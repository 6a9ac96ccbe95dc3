// The guandan package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { NEW_GUANDAN_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(NEW_GUANDAN_SHELL, () => new GameEnter());
  }
}
