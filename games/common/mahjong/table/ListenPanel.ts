// The listen panel: the winning tiles of a waiting hand with how many of each are still unseen, ten
// to a row (a game's kit may lay them out otherwise); with 31 winning tiles or more only the notice
// that any tile wins. Opened from a raised
// tile while choosing a ting discard (no cancel button), or from the listen button while listening,
// with the button that leaves listening.
import { Container, type DisplayObject } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Component, Group, Image, Scroller, type Label } from "../../../../engine/ui";
import { CCard } from "./CCard";
import { loneTile } from "./layout";
import { skinPart } from "./skinPart";
import type { MahjongTableKit } from "./TableKit";
import { label } from "./widgets";

export const ANY_TILE_WINS = 31;
const TILE_W = 64;
const TILE_H = 94;
/** the count below a tile */
const COUNT_H = 24;
const BOTTOM_GAP = 125;
const RIGHT_GAP = 190;
const QXT_H = 46;

/** How a game lays out the winning tiles (the table kit's `listenLayout`). */
export interface ListenLayout {
  /** from this many winning tiles on only the notice that any tile wins shows */
  anyTile: number;
  /** tiles to a row for a list of n */
  columns(n: number): number;
  /** the first tile's place in the back, the steps between tiles, the margins right and below the last */
  x0: number;
  y0: number;
  stepX: number;
  stepY: number;
  padX: number;
  padY: number;
  /** the tiles' scale, and whether each shows how many of it are unseen */
  scale: number;
  counts: boolean;
  /** the words of an unseen count ("n张" when absent) */
  countText?(n: number): string;
  /** a picture under each count, centred on its tile, and the count's colour (default none, white) */
  countBack?: string;
  countColour?: number;
  /** the plate's and the count's tops below the tile's top (default just below the tile) */
  countAt?: { back: number; label: number };
  /** the back's width for one row of n tiles (default from the tiles' own width and the margins) */
  rowWidth?(n: number): number;
  /** the order the tiles show in */
  order(tiles: readonly number[]): number[];
  /** the skin part of the button that leaves listening (default "qxtBtn") */
  cancelPart?: string;
  /** a centred panel or tip stands at half the room left, rounded down (default: rounded) */
  centreDown?: boolean;
  /** the panel's top left at a fixed point whatever its size (default: right of centre, or centred
   *  with the cancel button, above the hand); the cancel button `dx` right of it and its foot `up`
   *  above the panel's foot */
  at?: { x: number; y: number; cancel: { dx: number; up: number } };
  /** from `from` tiles on, the row scrolls sideways in a window `width` wide */
  scroll?: { from: number; width: number };
}

/** Ten to a row, each with its unseen count, in the order given. */
export const LISTEN_LAYOUT: ListenLayout = {
  anyTile: ANY_TILE_WINS,
  columns: () => 10,
  x0: 8,
  y0: 5,
  stepX: 75,
  stepY: 132,
  padX: 8,
  padY: 5,
  scale: 1,
  counts: true,
  order: (tiles) => [...tiles],
};

/** One winning tile of the listen panel, with how many of it are still unseen where the layout counts them. */
export class CCardListen extends Container {
  readonly card: CCard;
  constructor(tile: number, look: ReturnType<typeof loneTile>, L: ListenLayout, unseen: number) {
    super();
    this.name = `listenItem_${tile.toString(16)}`;
    const c = (this.card = new CCard(tile, look.look, look.scale));
    this.addChild(c);
    if (!L.counts) return;
    const n = label(L.countText ? L.countText(unseen) : `${unseen}张`, 18, L.countColour ?? 0xffffff, true);
    n.name = "count";
    n.width = c.w;
    n.textAlign = "center";
    n.y = L.countAt ? L.countAt.label : c.h + 2;
    if (L.countBack) {
      const b = new Image(L.countBack);
      b.name = "countBack";
      b.x = Math.round((c.w - b.width) / 2);
      b.y = L.countAt ? L.countAt.back : c.h - 2;
      this.addChild(b);
    }
    this.addChild(n);
  }
}

/** Layout and pictures from the game's "chatingCtn" skin: the back `chatingBack`, the tiles' holder
 *  `chatingItems`, the any-tile tip `hurenyiTip` and the cancel button `qxtBtn`. */
export class ListenPanel extends Component {
  readonly back: DisplayObject;
  readonly tip: Label;
  readonly qxtBtn: DisplayObject;
  readonly items: Container;
  /** the tile items of the list shown, in order */
  readonly chatingArr: Container[] = [];
  private readonly layout: ListenLayout;
  private readonly tile: ReturnType<typeof loneTile>;
  /** the touch area over the tiles: a tap closes the panel */
  readonly chatingEvt: DisplayObject;
  /** a row too long for the panel scrolls sideways in this window (`chatingSc`), its tiles in `chatingRow` */
  readonly chatingSc = new Scroller();
  readonly chatingRow = new Group();
  constructor(kit: MahjongTableKit, cancel: () => void, close: () => void = () => this.hide()) {
    super();
    this.name = "chatingCtn";
    this.skinName = kit.skin("chatingCtn");
    this.layout = kit.listenLayout ?? LISTEN_LAYOUT;
    this.tile = loneTile(kit.tileOffsets, "listen", "hand", this.layout.scale);
    // the panel spans the table: only what it shows takes touches
    this.touchThrough = true;
    this.back = skinPart(this, "chatingBack", () => new Image(kit.pictures.listenBack));
    this.items = skinPart(this, "chatingItems", () => new Container());
    this.tip = skinPart(this, "hurenyiTip", () => label("胡任意牌", 22, 0xffe27a, true));
    this.qxtBtn = skinPart(this, this.layout.cancelPart ?? "qxtBtn", () => new Image(kit.pictures.buttonOrange));
    this.qxtBtn.addEventListener(TouchEvent.TOUCH_TAP, cancel, null);
    this.chatingEvt = skinPart(this, "chatingEvt", () => new Image());
    this.chatingEvt.addEventListener(TouchEvent.TOUCH_TAP, close, null);
    this.chatingSc.name = "chatingSc";
    this.chatingRow.name = "chatingRow";
    this.chatingSc.scrollPolicyV = "off";
    this.chatingSc.viewport = this.chatingRow;
    this.chatingSc.visible = false;
    // a tap on the row (not a drag of it) closes the panel, as on the touch area
    this.chatingSc.addEventListener(TouchEvent.TOUCH_TAP, close, null);
    this.addChild(this.chatingSc);
    this.visible = false;
  }

  /** Shows the winning tiles; nothing for an empty list. */
  show(list: readonly number[], seen: ReadonlyMap<number, number>, withCancel = false): void {
    if (!list.length) return;
    const L = this.layout;
    const wins = L.order(list);
    this.hide();
    this.items.removeChildren();
    this.chatingRow.removeChildren();
    this.chatingArr.length = 0;
    this.chatingSc.visible = false;
    this.qxtBtn.visible = withCancel;
    this.x = this.y = 0;
    const any = wins.length >= L.anyTile;
    const centred = (w: number) => (L.centreDown ? Math.floor : Math.round)((960 - w) / 2);
    this.back.visible = this.chatingEvt.visible = !any;
    this.tip.visible = any;
    if (any) {
      this.tip.x = centred(this.tip.width);
      this.tip.y = 540 - BOTTOM_GAP - this.tip.height;
      this.qxtBtn.x = this.tip.x + this.tip.width + 15;
      this.qxtBtn.y = this.tip.y + this.tip.height - QXT_H;
    } else {
      const k = Math.max(1, L.columns(wins.length));
      const scrolls = !!L.scroll && wins.length >= L.scroll.from;
      const holder = scrolls ? this.chatingRow : this.items;
      let tileW = TILE_W * L.scale;
      let tileH = TILE_H * L.scale;
      wins.forEach((t, i) => {
        const item = new CCardListen(t, this.tile, L, Math.max(0, 4 - (seen.get(t) ?? 0)));
        item.x = L.x0 + L.stepX * (i % k);
        item.y = L.y0 + L.stepY * Math.floor(i / k);
        [tileW, tileH] = [item.card.w, item.card.h];
        holder.addChild(item);
        this.chatingArr.push(item);
      });
      const cols = Math.min(k, wins.length);
      const rows = Math.ceil(wins.length / k);
      this.back.width = scrolls ? L.scroll!.width : rows === 1 && L.rowWidth ? L.rowWidth(cols) : L.x0 + L.stepX * (cols - 1) + tileW + L.padX;
      this.back.height = L.y0 + L.stepY * (rows - 1) + tileH + (L.counts ? COUNT_H : 0) + L.padY;
      // a fixed place gives way to the left as far as a long row (and its cancel button) would pass the stage's edge
      const reach = this.back.width + (withCancel && L.at ? L.at.cancel.dx + this.qxtBtn.width : 0);
      const bx = L.at ? Math.min(L.at.x, Math.max(0, 960 - reach)) : withCancel ? centred(this.back.width) : 960 - RIGHT_GAP - this.back.width;
      const by = L.at ? L.at.y : 540 - BOTTOM_GAP - this.back.height;
      this.back.x = this.chatingEvt.x = bx;
      this.back.y = this.chatingEvt.y = by;
      this.chatingEvt.width = this.back.width;
      this.chatingEvt.height = this.back.height;
      this.items.x = bx;
      this.items.y = by;
      if (scrolls) {
        // the row scrolls in a window as wide as the back, from its start
        Object.assign(this.chatingSc, { x: bx, y: by, width: this.back.width, height: this.back.height, visible: true });
        Object.assign(this.chatingRow, { width: this.back.width, height: this.back.height, scrollH: 0 });
        this.chatingEvt.visible = false;
      }
      this.qxtBtn.x = bx + this.back.width + (L.at ? L.at.cancel.dx : 10);
      this.qxtBtn.y = by + this.back.height - (L.at ? L.at.cancel.up : QXT_H);
    }
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}
