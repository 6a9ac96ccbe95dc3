// The Tuidaohu mahjong package as a web page of its own.
import { ShellMain } from "../common/shell/Main";
import { GameEnter } from "./GameEnter";
import { TDH_SHELL } from "./shellGame";

export class Main extends ShellMain {
  constructor() {
    super(TDH_SHELL, () => new GameEnter());
  }
}
