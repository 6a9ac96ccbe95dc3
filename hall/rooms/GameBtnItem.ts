// A selectable game tile with a check mark, for screens that let the player choose games: the
// group's picture (or the game's), the free tag, and a tap that toggles the mark unless the
// owner's veto says no.
import { Component, type Image } from "../../engine/ui";
import type { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { BaseFun } from "../platform/BaseFun";
import { GameData } from "../platform/GameData";
import { image } from "../platform/widgets/RoomPlayerInfo";
import { FREE_TAG } from "./GameSourceRenderer";
import { OpenRoomShared } from "./OpenRoomShared";
import { centrePicture, pressedPicture } from "./pictures";

/** The parts of a selectable tile (150 x 52), added to the owner; only the button takes touches. */
/** How far the tick (28 points wide at x 136) reaches past a 150-point tile's right edge. */
export const TICK_OVERHANG = 136 + 28 - 150;

export function selectTileParts(owner: Container): { gameBtn: Image; gameImg: Image; selectGou: Image; cornerIcon: Image } {
  const parts = {
    gameBtn: image("createRoomT_json.gameBtnBk", 0, 0, 150, 52),
    gameImg: image(""),
    // The tick straddles the right edge so that it never covers the end of a long game name.
    selectGou: image("createRoomT_json.sltGou", 136, 28),
    cornerIcon: image(FREE_TAG, 0, 1),
  };
  owner.width = 150;
  owner.height = 52;
  for (const c of Object.values(parts)) {
    c.touchEnabled = false;
    owner.addChild(c);
  }
  parts.gameBtn.touchEnabled = true;
  return parts;
}

export class GameBtnItem extends Component {
  static readonly MAX_W = 134;
  readonly gameBtn: Image;
  readonly gameImg: Image;
  readonly selectGou: Image;
  readonly cornerIcon: Image;
  /** Called with the selection a tap would give; answers true to allow it. */
  touchFun: ((select: boolean) => boolean) | null = null;

  constructor(readonly gameId: string, readonly gameIndex: number) {
    super();
    ({ gameBtn: this.gameBtn, gameImg: this.gameImg, selectGou: this.selectGou, cornerIcon: this.cornerIcon } = selectTileParts(this));
    centrePicture(this.gameImg, OpenRoomShared.getGameGroupTitle(gameId) || BaseFun.getGameIcon(gameId), 75, 26);
    this.cornerIcon.visible = GameData.Instance.isFreeGame(gameId);
    this.selectGou.visible = false;
    pressedPicture(this.gameBtn, "createRoomT_json.gameBtnBk", "createRoomT_json.gameBtnBkP");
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
