// The long-card package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { LoadComp } from "./GameEnter";
import { CP_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(CP_SHELL, () => new LoadComp(true));
  }
}
