// The qinger entry object (LoadComp in the hall's view table): the shell's entry with the game's description.
import { ShellGameEnter } from "../common/shell/GameEnter";
import type { GameMainView } from "../common/shell/GameMainView";
import { QE_SHELL } from "./shellGame";
import { GameVO } from "./GameVO";
import { GameData } from "./GameData";

export class LoadComp extends ShellGameEnter {
  constructor() {
    super(QE_SHELL);
    // the dialog layers stand above the loading view and the game's pages from the start
    GameVO.destroyInstance();
    this.topLayer.addChild(GameVO.ins);
  }

  /** The asset group has loaded: the game's page takes the loading view's place. */
  protected override showMainView(): void {
    GameData.loadAssetsOver = true;
    this.showGamePage();
  }

  /** The loading view makes way for the game page, which starts the log-on. */
  showGamePage(): void {
    super.showMainView();
  }

  /** The game page, once it stands. */
  get gamePage(): GameMainView | null {
    return this.mainView;
  }

  /** A start that failed leaves: the dialog layers go with the entry. */
  override BackFun(): void {
    GameVO.destroyInstance();
    super.BackFun();
  }
}
