// The listen panel: the winning tiles of a waiting hand with how many of each are still unseen, ten
// to a row; with 31 winning tiles or more only the notice that any tile wins. Opened from a raised
// tile while choosing a ting discard (no cancel button), or from the listen button while listening,
// with the button that leaves listening.
import { Container, type DisplayObject } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Component, Image, type Label } from "../../../../engine/ui";
import { CCard } from "./CCard";
import { skinPart } from "./skinPart";
import type { MahjongTableKit } from "./TableKit";
import { label } from "./widgets";

export const ANY_TILE_WINS = 31;
const STEP_X = 75;
const STEP_Y = 132;
const TILE_W = 64;
const TILE_H = 94;
/** a tile with its count below */
const ITEM_H = TILE_H + 24;
const BOTTOM_GAP = 125;
const RIGHT_GAP = 190;
const QXT_H = 46;

/** Layout and pictures from the game's "chatingCtn" skin: the back `chatingBack`, the tiles' holder
 *  `chatingItems`, the any-tile tip `hurenyiTip` and the cancel button `qxtBtn`. */
export class ListenPanel extends Component {
  readonly back: DisplayObject;
  readonly tip: Label;
  readonly qxtBtn: DisplayObject;
  private readonly items: Container;
  /** the touch area over the tiles: a tap closes the panel */
  readonly chatingEvt: DisplayObject;
  constructor(kit: MahjongTableKit, cancel: () => void, close: () => void = () => this.hide()) {
    super();
    this.name = "chatingCtn";
    this.skinName = kit.skin("chatingCtn");
    // the panel spans the table: only what it shows takes touches
    this.touchThrough = true;
    this.back = skinPart(this, "chatingBack", () => new Image(kit.pictures.listenBack));
    this.items = skinPart(this, "chatingItems", () => new Container());
    this.tip = skinPart(this, "hurenyiTip", () => label("胡任意牌", 22, 0xffe27a, true));
    this.qxtBtn = skinPart(this, "qxtBtn", () => new Image(kit.pictures.buttonOrange));
    this.qxtBtn.addEventListener(TouchEvent.TOUCH_TAP, cancel, null);
    this.chatingEvt = skinPart(this, "chatingEvt", () => new Image());
    this.chatingEvt.addEventListener(TouchEvent.TOUCH_TAP, close, null);
    this.visible = false;
  }

  /** Shows the winning tiles; nothing for an empty list. */
  show(wins: readonly number[], seen: ReadonlyMap<number, number>, withCancel = false): void {
    if (!wins.length) return;
    this.hide();
    this.items.removeChildren();
    this.qxtBtn.visible = withCancel;
    this.x = this.y = 0;
    const any = wins.length >= ANY_TILE_WINS;
    this.back.visible = this.chatingEvt.visible = !any;
    this.tip.visible = any;
    if (any) {
      this.tip.x = Math.round((960 - this.tip.width) / 2);
      this.tip.y = 540 - BOTTOM_GAP - this.tip.height;
      this.qxtBtn.x = this.tip.x + this.tip.width + 15;
      this.qxtBtn.y = this.tip.y + this.tip.height - QXT_H;
    } else {
      wins.forEach((t, k) => {
        const item = new Container();
        item.name = `listenItem_${t.toString(16)}`;
        item.x = 8 + STEP_X * (k % 10);
        item.y = 5 + STEP_Y * Math.floor(k / 10);
        const c = new CCard(t, { face: "hand" }, 1);
        item.addChild(c);
        const n = label(`${Math.max(0, 4 - (seen.get(t) ?? 0))}张`, 18, 0xffffff, true);
        n.name = "count";
        n.width = TILE_W;
        n.textAlign = "center";
        n.y = TILE_H + 2;
        item.addChild(n);
        this.items.addChild(item);
      });
      const cols = Math.min(10, wins.length);
      const rows = Math.ceil(wins.length / 10);
      this.back.width = 8 + STEP_X * (cols - 1) + TILE_W + 8;
      this.back.height = 5 + STEP_Y * (rows - 1) + ITEM_H + 5;
      const bx = withCancel ? Math.round((960 - this.back.width) / 2) : 960 - RIGHT_GAP - this.back.width;
      const by = 540 - BOTTOM_GAP - this.back.height;
      this.back.x = this.chatingEvt.x = bx;
      this.back.y = this.chatingEvt.y = by;
      this.chatingEvt.width = this.back.width;
      this.chatingEvt.height = this.back.height;
      this.items.x = bx;
      this.items.y = by;
      this.qxtBtn.x = bx + this.back.width + 10;
      this.qxtBtn.y = by + this.back.height - QXT_H;
    }
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}
