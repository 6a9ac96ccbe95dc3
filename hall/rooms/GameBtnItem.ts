// A selectable game tile with a check mark, for screens that let the player choose games: the
// group's picture (or the game's), the free tag, and a tap that toggles the mark unless the
// owner's veto says no.
import { Component, type Image } from "../../engine/ui";
import { TouchEvent } from "../../engine/stage";
import { BaseFun } from "../platform/BaseFun";
import { GameData } from "../platform/GameData";
import { image } from "../platform/widgets/RoomPlayerInfo";
import { FREE_TAG } from "./GameSourceRenderer";
import { OpenRoomShared } from "./OpenRoomShared";
import { centrePicture } from "./pictures";

export class GameBtnItem extends Component {
  static readonly MAX_W = 134;
  readonly gameBtn: Image = image("createRoomT_json.gameBtnBk", 0, 0, 150, 52);
  readonly gameImg: Image = image("");
  readonly selectGou: Image = image("createRoomT_json.sltGou", 124, 26);
  readonly cornerIcon: Image = image(FREE_TAG, 0, 1);
  /** Called with the selection a tap would give; answers true to allow it. */
  touchFun: ((select: boolean) => boolean) | null = null;

  constructor(readonly gameId: string, readonly gameIndex: number) {
    super();
    this.width = 150;
    this.height = 52;
    for (const c of [this.gameBtn, this.gameImg, this.selectGou, this.cornerIcon]) {
      c.touchEnabled = false;
      this.addChild(c);
    }
    this.gameBtn.touchEnabled = true;
    centrePicture(this.gameImg, OpenRoomShared.getGameGroupTitle(gameId) || BaseFun.getGameIcon(gameId), 75, 26);
    this.cornerIcon.visible = GameData.Instance.isFreeGame(gameId);
    this.selectGou.visible = false;
    this.gameBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get isSelect(): boolean {
    return this.selectGou.visible;
  }
  set isSelect(v: boolean) {
    this.selectGou.visible = !!v;
  }

  private onTap(): void {
    const next = !this.isSelect;
    if (!this.touchFun || this.touchFun(next)) this.isSelect = next;
  }

  dispose(): void {
    this.gameBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.removeChildren();
    this.touchFun = null;
  }
}
