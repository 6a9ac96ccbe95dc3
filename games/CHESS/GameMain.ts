// The chess client's entry object, named by the hall's view table: the shell's entry with the
// game's description. It takes the sound manager's volumes for the visit as it is built; both
// start calls go straight to the server lookup (the game runs no web log-in).
import { SoundManager } from "../../hall/media/SoundManager";
import { ShellGameEnter } from "../common/shell/GameEnter";
import { GameData } from "./GameData";
import { CHESS_SHELL } from "./shellGame";

export class GameMain extends ShellGameEnter {
  constructor() {
    super(CHESS_SHELL);
    const s = SoundManager.ins;
    GameData.BGSOUNDCONFIG = s.getLastMusicVolume();
    GameData.SOUNDCONFIG = s.getEffectVolume();
  }

  override startSubDirOvozGame(rule = ""): void {
    this.startYZGame(rule);
  }
}
