// Blood-battle mahjong's entry object, as the hall names it: the shell's entry with the game's description.
import type { Container } from "../../engine/display";
import { ShellGameEnter } from "../common/shell/GameEnter";
import { GameData } from "./GameData";
import { XZDD_SHELL } from "./shellGame";

export class GameMain extends ShellGameEnter {
  constructor() {
    super(XZDD_SHELL);
  }

  /** The layer above the game's screens that holds its tip box and dialogs; none before an entry is built. */
  static get tipsGroup(): Container | null {
    return GameData.stage;
  }
}
