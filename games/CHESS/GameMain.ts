// The chess client's entry object, named by the hall's view table: the shell's entry with the
// game's description. It takes the sound manager's volumes for the visit as it is built; both
// start calls go straight to the server lookup (the game runs no web log-in).
import { SoundManager } from "../../hall/media/SoundManager";
import { UILayoutManager } from "../../hall/platform/UILayoutManager";
import type { Container } from "../../engine/display";
import { ShellGameEnter } from "../common/shell/GameEnter";
import { LoadingUI } from "./LoadingUI";
import { followLayout } from "../common/shell/sceneBox";
import { GameData } from "./GameData";
import { CHESS_SHELL } from "./shellGame";

export class GameMain extends ShellGameEnter {
  constructor() {
    super(CHESS_SHELL);
    const s = SoundManager.ins;
    GameData.BGSOUNDCONFIG = s.getLastMusicVolume();
    GameData.SOUNDCONFIG = s.getEffectVolume();
    followLayout(this, () => this.onMyResize());
  }

  /** The container of the message box and the other overlays, above the screens. */
  static get tipsGroup(): Container | null {
    return GameData.stage;
  }

  /** The loading screen, until the first screen replaces it. */
  get loadingUI(): LoadingUI | null {
    return this.loading instanceof LoadingUI ? this.loading : null;
  }

  /** Keeps the hall's scene size for the game's views. */
  onMyResize(): void {
    const l = UILayoutManager.ins.getLayoutData();
    if (l.sceneWidth > 0 && l.sceneHeight > 0) {
      GameData.stageWidth = l.sceneWidth;
      GameData.stageHeight = l.sceneHeight;
    }
  }

  override startSubDirOvozGame(rule = ""): void {
    this.startYZGame(rule);
  }
}
