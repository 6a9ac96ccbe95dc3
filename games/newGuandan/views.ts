// Guandan's own names on the shared table's classes: the scene, the hand desk and the loading
// screen under the members this game's code and its tests read.
import { GameScene as TableScene } from "../common/guandan/views/GameScene";
import { HandDesk as TableHandDesk } from "../common/guandan/views/HandDesk";
import { ConstInfo } from "./constants";
import { LoadingUI as ShellLoadingUI } from "../common/shell/LoadingUI";
import { ResourceEvent } from "../../engine/res";
import { skeletonFactory, type ArmatureDisplay } from "../../engine/anim";
import type { Texture } from "../../engine/display";
import { BonesEffect as ShellBonesEffect } from "../common/shell/BonesEffect";
import { shell } from "../common/shell/ShellGame";

// the seat's head and the final summary with the flat records, as the shared table draws them
export { GameHead } from "../common/guandan/views/GameHead";
export { TotalSummary as TotalJiesuan, type TotalJiesuanLine } from "../common/guandan/views/totalSummary";

export class GameScene extends TableScene {}

export class HandDesk extends TableHandDesk {
  /** Where the desk stands; the hand is always at the bottom. */
  showPosition: number = ConstInfo.CardDeskShowPosition.bottom;
  /** The chosen order; the hand keeps its own display order whatever it holds. */
  sortType = 0;

  /** Empties the group list (a new deal clears the hand). */
  removeAllGroupData(): void {
    this.data.tidyCardDatas = [];
  }
  /** Takes the cards of every group out of the loose cards and lays the hand out. */
  removeTidyCards(): void {
    const loose = this.data.cardDatas.slice();
    for (const c of this.data.tidyCardDatas.flat()) {
      const i = loose.indexOf(c);
      if (i >= 0) loose.splice(i, 1);
    }
    this.data.cardDatas = loose;
    this.refresh();
  }
}

/** The loading screen with the counts of its last progress report. */
export class LoadingUI extends ShellLoadingUI {
  loadedNum = 0;
  loadTotal = 100;
  private readonly countGroup = shell().groups.gameSource;

  constructor(onComplete: () => void) {
    super(onComplete);
    ShellLoadingUI.res.addEventListener(ResourceEvent.GROUP_PROGRESS, this.countProgress, this);
  }

  private countProgress(e: ResourceEvent): void {
    if (e.groupName !== this.countGroup) return;
    this.loadedNum = e.itemsLoaded;
    this.loadTotal = e.itemsTotal;
  }

  override dispose(): void {
    ShellLoadingUI.res.removeEventListener(ResourceEvent.GROUP_PROGRESS, this.countProgress, this);
    super.dispose();
  }
}

export class BonesEffect extends ShellBonesEffect {
  /**
   * Registers an effect's skeleton and atlas under `name` the first time that name is seen and
   * builds its armature (every effect file names it "armatureName"); null when the data do not
   * read. The texture's key is the caller's record only.
   */
  static createArmature(name: string, skeleton: unknown, _textureKey: string, atlas: unknown, texture: Texture | null | undefined): ArmatureDisplay | null {
    if (!skeletonFactory.hasSkeleton(name) && !skeletonFactory.addEffect(name, skeleton, atlas, texture)) {
      BonesEffect.removeArmature(name);
      return null;
    }
    return skeletonFactory.buildArmatureDisplay("armatureName", name);
  }
  /** Forgets the skeleton and atlas registered under `name`. */
  static removeArmature(name: string): void {
    skeletonFactory.removeSkeletonData(name);
    skeletonFactory.removeTextureAtlasData(name);
  }
}
