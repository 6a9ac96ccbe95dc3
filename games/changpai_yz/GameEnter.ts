// The long-card entry object (named LoadComp in the hall's view table): the shell's entry with the
// game's description; on the hall's call it first applies the game's start-up sound settings.
import { SoundManager } from "../../hall/media/SoundManager";
import { Common } from "../../hall/platform/Common";
import { ShellGameEnter } from "../common/shell/GameEnter";
import { CP_SHELL } from "./shellGame";
import { GameVO } from "./GameVO";

export const BGM_KEY = "gdyz_bgm";
export const SOUND_KEY = "gdyz_sound";

/** A stored volume, or the default written in its place when absent or not a number. */
function storedVolume(key: string, fallback: string): number {
  const raw = Common.getItem(key);
  const v = raw === null || raw === "" ? Number.NaN : Number(raw);
  if (Number.isFinite(v)) return Math.min(1, Math.max(0, v));
  Common.setItem(key, fallback);
  return Number(fallback);
}

/** The stored music volume; 0, written back, when none is stored. */
export const readLocalBgmSet = (): number => storedVolume(BGM_KEY, "0");
/** The stored effect volume; 1, written back, when none is stored. */
export const readLocalSoundSet = (): number => storedVolume(SOUND_KEY, "1");

/** The start-up sound settings: the music volume (0 unless stored) and the effect volume (1 unless stored). */
export function initSound(): void {
  const sound = SoundManager.ins;
  sound.setMusicVolume(readLocalBgmSet());
  sound.setEffectVolume(readLocalSoundSet());
}

export class LoadComp extends ShellGameEnter {
  /** The package's own web page signs in on the web first; the hall's two calls both go straight to the lookup. */
  constructor(private readonly webSignIn = false) {
    super(CP_SHELL);
    // the dialog layers stand above the loading view and the game's pages from the start
    GameVO.destroyInstance();
    this.topLayer.addChild(GameVO.ins);
  }

  /** A start that failed leaves: the dialog layers go with the entry. */
  override BackFun(): void {
    GameVO.destroyInstance();
    super.BackFun();
  }

  override startYZGame(rule = ""): void {
    initSound();
    super.startYZGame(rule);
  }

  /** The loading view goes and the game page takes its place. */
  showGamePage(): void {
    this.removeLoadComp();
    super.showMainView();
  }

  protected override showMainView(): void {
    this.showGamePage();
  }

  /** Takes the loading view away. */
  removeLoadComp(): void {
    this.loading?.removeFromParent();
    this.loading = null;
  }

  override startSubDirOvozGame(rule = ""): void {
    if (!this.webSignIn) return this.startYZGame(rule);
    initSound();
    super.startSubDirOvozGame(rule);
  }
}
