// A game tile of the room creation screen's grid: the game's large picture, the free tag of games
// without a room cost, and its package state (ready, not downloaded, downloading with a percent).
// Tiles are recycled by the list: everything a tile shows comes from its item.
import { ticker } from "../../engine/core";
import { Group, ItemRenderer, type Image, type Label } from "../../engine/ui";
import { TouchEvent } from "../../engine/stage";
import { BaseFun } from "../platform/BaseFun";
import { GameData } from "../platform/GameData";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { centrePicture, pressedPicture } from "./pictures";

/** The record of one tile, built by the room creation screen. */
export interface GameTileData {
  gameid: string;
  ruleClass: string;
  gameName: string;
  versionPath: string;
  size: string;
  GIndex: number;
  /** 0 ready, 1 package not present, 2 downloading. */
  state: number;
  prog?: number | string;
  showing: boolean;
  index: number;
  touchFun: ((gameId: string) => void) | null;
}

export const FREE_TAG = "createRoomT_json.mianTag";

export class GameSourceRenderer extends ItemRenderer {
  readonly group = new Group();
  readonly gameBtn: Image = image("createRoomT_json.gameBtnBkBlue", 0, 0, 216, 90);
  readonly gameImg: Image = image("");
  readonly loadMask: Image = image("createRoomT_json.BlackLayerSma", 4, 0);
  readonly loadIcon: Image = image("createRoomT_json.downloadIconSma", 185, 50, 24, 24);
  readonly loadProgress: Label = label(15, 0xffffff, 81, 20, 125, 60);
  readonly cornerIcon: Image = image(FREE_TAG, 2, 0);
  gameid = "";
  GIndex = -1;
  state = 0;
  touchFun: ((gameId: string) => void) | null = null;
  private frameOn = false;

  constructor() {
    super();
    this.width = 216;
    this.height = 90;
    this.group.anchorOffsetX = 58;
    this.group.anchorOffsetY = 64;
    this.group.x = 58;
    this.group.y = 64;
    this.loadProgress.text = "0%";
    this.loadProgress.textAlign = "right";
    this.loadProgress.visible = false;
    this.loadProgress.fontFamily = "微软雅黑";
    for (const c of [this.gameBtn, this.gameImg, this.loadMask, this.loadIcon, this.loadProgress, this.cornerIcon]) {
      c.touchEnabled = false;
      this.group.addChild(c);
    }
    this.gameBtn.touchEnabled = true;
    this.addChild(this.group);
    pressedPicture(this.gameBtn, "createRoomT_json.gameBtnBkBlue", "createRoomT_json.gameBtnBkBlueP");
    this.gameBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override dataChanged(): void {
    const d = this.data as GameTileData | null;
    if (!d) return;
    this.gameid = String(d.gameid);
    this.GIndex = d.GIndex;
    this.state = d.state;
    this.touchFun = d.touchFun;
    const pic = BaseFun.getGameIconB(this.gameid) || BaseFun.getGameIcon(this.gameid);
    centrePicture(this.gameImg, pic, 108, 42);
    this.cornerIcon.visible = GameData.Instance.isFreeGame(this.gameid);
    this.refreshState();
  }

  refreshState(): void {
    const s = this.state;
    this.loadMask.visible = s !== 0;
    this.loadIcon.visible = s === 1;
    this.loadProgress.visible = s === 2;
    if (s === 2) this.startFrame();
    else this.stopFrame();
  }

  private startFrame(): void {
    if (this.frameOn) return;
    this.frameOn = true;
    ticker.add(this.onFrame, this);
  }

  private stopFrame(): void {
    if (!this.frameOn) return;
    this.frameOn = false;
    ticker.remove(this.onFrame, this);
  }

  private onFrame(): void {
    const d = this.data as GameTileData | null;
    // Without a percent the label keeps its last text ("0%" at first).
    if (d && d.showing && d.state === 2 && d.prog !== undefined && d.prog !== null) this.loadProgress.text = `${d.prog}%`;
  }

  private onTap(): void {
    this.touchFun?.(this.gameid);
  }

  dispose(): void {
    this.stopFrame();
    this.removeChildren();
  }
}
