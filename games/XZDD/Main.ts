// Blood-battle mahjong as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameMain } from "./GameMain";
import { XZDD_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(XZDD_SHELL, () => new GameMain());
  }
}
