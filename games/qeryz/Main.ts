// The qinger package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { LoadComp } from "./GameEnter";
import { QE_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(QE_SHELL, () => new LoadComp());
  }
}
