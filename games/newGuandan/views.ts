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
import { GameHead as TableHead, type SeatState } from "../common/guandan/views/GameHead";
import { TotalSummary } from "../common/guandan/views/totalSummary";
import type { ResultRow } from "../common/shell/result/finalResult";

export class GameScene extends TableScene {
  /** A player came to the table. */
  userEnter(user?: { id: number } & SeatState): void {
    this.UserEnter(user);
  }
  /** Position of the next straight flush of each suit, as the suit buttons step through them. */
  get heitaoThsIndex(): number {
    return this.side.thsIndex[0];
  }
  get hongtaoThsIndex(): number {
    return this.side.thsIndex[1];
  }
  get meihuaThsIndex(): number {
    return this.side.thsIndex[2];
  }
  get fangpianThsIndex(): number {
    return this.side.thsIndex[3];
  }
}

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

/** A row of the final summary's detail list as flat fields: `index`, `title` and `score0` to `score3`. */
export type TotalJiesuanLine = { index: number | string; title?: boolean } & Record<`score${number}`, number | string>;

function flatLine(r: ResultRow): TotalJiesuanLine {
  const line: TotalJiesuanLine = { index: r.index };
  if (r.title) line.title = true;
  r.scores.forEach((v, k) => (line[`score${k}`] = v));
  return line;
}

/** The final summary with its cards and lines as flat records, card 0 being the local player. */
export class TotalJiesuan extends TotalSummary {
  /** Per card: `userName`N, `score`N (total), `chairID`N and `scoreArr`N (deal scores, highest first). */
  get data(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.model.columns.forEach((c, k) => {
      out["userName" + k] = c.userName;
      out["score" + k] = c.score;
      out["chairID" + k] = c.chairID;
      out["scoreArr" + k] = c.scoreArr.slice();
    });
    return out;
  }
  /** The detail lines, one a deal. */
  get arrayCollection(): TotalJiesuanLine[] {
    return this.model.rounds.map(flatLine);
  }
  /** The title line: "局数", the own nickname and the others'. */
  get titleData(): TotalJiesuanLine {
    return flatLine(this.model.title);
  }
}

export class GameHead extends TableHead {
  /**
   * A newer record of the seat's player: the state and the score follow it, the name and the avatar
   * stay; without a record the avatar's address is forgotten (the next player loads his own).
   */
  updateUserData(userItem: (SeatState & { lScore?: number }) | null): void {
    if (!userItem) {
      this.userHeadURL = null;
      return;
    }
    if (this.userData) this.userItem = userItem;
    this.RefreshUserState(userItem.cbUserStatus, userItem.isUserOnline);
    if (typeof userItem.lScore === "number") this.lScore = userItem.lScore;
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
