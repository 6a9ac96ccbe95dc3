// The second guandan edition as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { HD_GUANDAN_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(HD_GUANDAN_SHELL, () => new GameEnter());
  }

  /** The development panel's enter goes on to the test login's start. */
  protected override EnterGame(): void {
    this.loginTest();
  }

  /** The test login's start: the entry object on the panel's test rule, in its normal form. */
  loginTest(): void {
    super.EnterGame();
  }
}
