// The enlarged latest discard of the blood-battle table: it stands near the seat that discarded it,
// the player can hold it and drag it aside (it goes back when the finger lifts), and for the first
// few discards a bubble says so.
import { Container, type DisplayObject } from "../../engine/display";
import { TouchEvent, type Stage } from "../../engine/stage";
import { Image } from "../../engine/ui";
import { Common } from "../../hall/platform/Common";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../common/mahjong/table/layout";
import { label } from "../common/mahjong/table/widgets";
import { MoveTip, getDateNum } from "./moveTip";

export const SHOW_CARD_ART = { bubble: "xz_bubbleback" } as const;
export const MOVE_TIP_TEXT = "按住可拖动";

/** Display place codes of the enlarged discard: 1 top, 2 own, 3 left, 4 right. */
export function showCardPlace(pos: number): number {
  return pos === POS_TOP ? 1 : pos === POS_ME ? 2 : pos === POS_LEFT ? 3 : pos === POS_RIGHT ? 4 : 0;
}

/** The point of the table the enlarged discard is centred on for a place code; null for another code. */
export function showCardCentre(place: number, w = 960, h = 540): { x: number; y: number } | null {
  switch (place) {
    case 1:
      return { x: w / 2, y: 120 };
    case 2:
      return { x: w / 2, y: 372 };
    case 3:
      return { x: 166, y: h / 2 };
    case 4:
      return { x: 790, y: h / 2 };
    default:
      return null;
  }
}

export class ShowCardUI {
  readonly tip: MoveTip;
  /** the place code the display returns to */
  showCardPos = 0;
  /** the drag: the touch point within the view while a finger holds it */
  isClick = false;
  clickX = 0;
  clickY = 0;
  tipGroup: Container | null = null;

  /**
   * `view` is the holder of the enlarged tile on `table`, `tile` the tile inside it (its size
   * centres the display, whatever else the holder shows).
   */
  constructor(readonly view: Container, private readonly tile: DisplayObject & { w?: number; h?: number }, private readonly table: Container) {
    this.tip = new MoveTip(Common, () => getDateNum(new Date()));
    view.touchEnabled = true;
    view.touchChildren = false;
    view.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    view.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    view.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
  }

  /** the stage that hears the moves of the finger holding the display */
  private moveStage: Stage | null = null;

  /** A new tile is shown at a place: the display goes there and the hint is brought up to date. */
  setType(place: number): void {
    this.setShowCardPos(place);
    if (this.tip.showTipGroup()) {
      const g = (this.tipGroup ??= this.makeTip());
      if (!g.parent) this.view.addChild(g);
    } else this.removeTip();
  }

  /** Keeps the place code and, while the display shows, centres it on that place's point. */
  setShowCardPos(place: number): void {
    this.showCardPos = place;
    if (!this.view.parent || !this.view.visible) return;
    const at = showCardCentre(place, this.table.width || 960, this.table.height || 540);
    if (!at) return;
    const w = this.tile.w ?? this.tile.width;
    const h = this.tile.h ?? this.tile.height;
    this.view.x = at.x - (this.tile.x + w / 2);
    this.view.y = at.y - (this.tile.y + h / 2);
  }

  /** Puts the display's corner at a point of the stage. */
  changePos(stageX: number, stageY: number): void {
    const parent = this.view.parent;
    const p = parent ? parent.globalToLocal(stageX, stageY) : { x: stageX, y: stageY };
    this.view.x = p.x;
    this.view.y = p.y;
  }

  private makeTip(): Container {
    const g = new Container();
    g.name = "moveTip";
    g.x = -10;
    g.y = -25;
    g.touchChildren = false;
    g.touchEnabled = false;
    const back = new Image(SHOW_CARD_ART.bubble);
    back.width = 110;
    back.height = 30;
    g.addChild(back);
    const text = label(MOVE_TIP_TEXT, 18);
    text.fontFamily = "Helvetica";
    text.width = 110;
    text.height = 30;
    text.textAlign = "center";
    text.verticalAlign = "middle";
    g.addChild(text);
    return g;
  }

  private removeTip(): void {
    this.tipGroup?.removeFromParent();
    this.tipGroup = null;
  }

  private onBegin(e: TouchEvent): void {
    if (!this.view.stage || !this.view.visible) return;
    const p = this.view.globalToLocal(e.stageX, e.stageY);
    this.isClick = true;
    this.clickX = p.x;
    this.clickY = p.y;
    // the finger moves over the whole table, wherever the display has got to
    this.watchMoves(this.view.stage);
  }

  private watchMoves(stage: Stage | null): void {
    this.moveStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.moveStage = stage;
    stage?.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
  }

  private onMove(e: TouchEvent): void {
    if (!this.isClick) return;
    this.tip.dragged();
    this.changePos(e.stageX - this.clickX, e.stageY - this.clickY);
  }

  private onEnd(): void {
    if (!this.isClick) return;
    this.watchMoves(null);
    this.isClick = false;
    this.clickX = this.clickY = 0;
    this.setShowCardPos(this.showCardPos);
  }

  /** The table leaves: the display hears no more touches. */
  leaveScene(): void {
    this.view.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.view.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.view.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    this.watchMoves(null);
    this.isClick = false;
  }
}
