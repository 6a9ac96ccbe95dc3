// The three-card brag package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { PSY_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(PSY_SHELL, () => new GameEnter());
  }
}
