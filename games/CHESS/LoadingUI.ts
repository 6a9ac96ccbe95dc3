// The chess loading screen: the shell's, with the two conditions of the hand-over by name (the game's
// resources are in, the bar has run to its end).
import type { DisplayObject } from "../../engine/display";
import { ResourceEvent } from "../../engine/res";
import { LoadingUI as ShellLoadingUI } from "../common/shell/LoadingUI";
import { shell } from "../common/shell/ShellGame";
import { GameData } from "./GameData";

export class LoadingUI extends ShellLoadingUI {
  /** the game's group has loaded (or failed: the views then show what loaded) */
  loadResComplete = false;
  private readonly resGroup = shell().groups.gameSource;

  constructor(onComplete: () => void) {
    super(onComplete);
    GameData.CurScene = this;
    ShellLoadingUI.res.addEventListener(ResourceEvent.GROUP_COMPLETE, this.groupEnded, this);
    ShellLoadingUI.res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.groupEnded, this);
  }

  /** The bar picture, revealed as the game's resources come in. */
  get progressBar(): DisplayObject | null {
    return this.progress;
  }

  /** The share of the bar shown, 0 to 1. */
  get curProgress(): number {
    return this.shown;
  }

  get progressComplete(): boolean {
    return this.curProgress >= 1;
  }

  private groupEnded(e: ResourceEvent): void {
    if (e.groupName === this.resGroup) this.loadResComplete = true;
  }

  override dispose(): void {
    ShellLoadingUI.res.removeEventListener(ResourceEvent.GROUP_COMPLETE, this.groupEnded, this);
    ShellLoadingUI.res.removeEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.groupEnded, this);
    super.dispose();
  }
}
