// Jingjiang doudizhu as a web page of its own (its development start panel behind the switch).
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { JJDDZ_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(JJDDZ_SHELL, () => new GameEnter());
  }
}
