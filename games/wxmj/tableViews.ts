// The Wuxi table's tile views: a tile picture, the own hand (taps choose swap tiles, the ting
// discard, or discard), and a seat's area (name, score, flowers, discards, melds, hidden tiles).
import { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Image, Label, Rect } from "../../engine/ui";
import { tilePictureWord } from "../common/mahjong/tiles";
import { UIBase } from "../common/smallui/UIBase";
import { Constants } from "./constants";
import { meldTiles, type WeaveEntry } from "./DataManager";

export const TILE_W = 64;
export const TILE_H = 94;

/** The sheet frame of a tile face (0 shows the back). */
export function tileSource(tile: number): string {
  return tile ? `mj_hand_json.hand_${tilePictureWord(tile)}` : "mj_hand_json.back_hand";
}

export class TileView extends Container {
  readonly img = new Image();
  private shade: Rect | null = null;
  selected = false;

  constructor(
    public value: number,
    scale = 1,
  ) {
    super();
    this.name = "tile";
    this.touchEnabled = true;
    this.touchChildren = false;
    this.img.source = tileSource(value);
    this.img.width = TILE_W;
    this.img.height = TILE_H;
    this.addChild(this.img);
    this.scaleX = this.scaleY = scale;
  }

  set grey(v: boolean) {
    if (v && !this.shade) {
      this.shade = new Rect(TILE_W, TILE_H, 0x000000);
      this.shade.fillAlpha = 0.45;
      this.addChild(this.shade);
    } else if (!v && this.shade) {
      this.removeChild(this.shade);
      this.shade = null;
    }
  }
  get grey(): boolean {
    return this.shade !== null;
  }
}

export interface HandHost {
  /** A tap on a tile of the own hand. */
  tapTile(view: TileView): void;
}

/** The own concealed tiles, sorted, the drawn tile apart on the right. */
export class HandCardListSelf extends UIBase {
  views: TileView[] = [];
  drawn: TileView | null = null;
  static readonly SCALE = 0.8;
  static readonly RAISE = 10;

  constructor(private readonly host: HandHost) {
    super();
    this.name = "selfHand";
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
  }

  /** Shows the tiles: sorted, with `drawn` (when given and held) apart. */
  placeCards(tiles: readonly number[], drawn = 0): void {
    this.removeChildren();
    const list = [...tiles];
    let d = 0;
    if (drawn) {
      const at = list.lastIndexOf(drawn);
      if (at >= 0) {
        list.splice(at, 1);
        d = drawn;
      }
    }
    list.sort((a, b) => a - b);
    const w = TILE_W * HandCardListSelf.SCALE;
    this.views = list.map((t, i) => {
      const v = new TileView(t, HandCardListSelf.SCALE);
      v.name = "handCard";
      v.x = i * w;
      v.y = HandCardListSelf.RAISE;
      this.addChild(v);
      return v;
    });
    this.drawn = null;
    if (d) {
      const v = new TileView(d, HandCardListSelf.SCALE);
      v.name = "handCard";
      v.x = list.length * w + 16;
      v.y = HandCardListSelf.RAISE;
      this.addChild(v);
      this.drawn = v;
    }
  }

  get all(): TileView[] {
    return this.drawn ? [...this.views, this.drawn] : [...this.views];
  }

  raiseTile(v: TileView, up: boolean): void {
    v.selected = up;
    v.y = up ? 0 : HandCardListSelf.RAISE;
  }

  private onClickHandler(e: TouchEvent): void {
    let t: unknown = e.target;
    while (t && !(t instanceof TileView)) t = (t as Container).parent;
    if (!(t instanceof TileView) || t.value >= 0x41) return;
    this.host.tapTile(t);
  }

  override destroy(removeFromParent = false): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
    this.removeChildren();
    this.views = [];
    this.drawn = null;
    super.destroy(removeFromParent);
  }
}

/** Where a seat's parts lie on the stage, by screen direction. */
const SEAT_LAYOUT = [
  { head: [20, 396], discards: [300, 300], melds: [20, 460], cols: 12 },
  { head: [20, 150], discards: [150, 120], melds: [20, 240], cols: 6 },
  { head: [640, 14], discards: [300, 100], melds: [420, 14], cols: 12 },
  { head: [840, 150], discards: [640, 120], melds: [660, 240], cols: 6 },
];

/** One seat: its head (name, score, marks), its discards, melds and hidden tiles. */
export class SeatArea extends Container {
  readonly head = new Container();
  readonly nameLabel = new Label();
  readonly scoreLabel = new Label();
  readonly markLabel = new Label();
  readonly discardLayer = new Container();
  readonly meldLayer = new Container();
  readonly turnMark = new Rect(110, 4, 0xffd34d);

  constructor(readonly dir: number) {
    super();
    this.name = `seat${dir}`;
    const L = SEAT_LAYOUT[dir];
    const plate = new Rect(110, 56, 0x000000);
    plate.fillAlpha = 0.45;
    plate.ellipseWidth = 10;
    this.head.addChild(plate);
    for (const [l, y, size] of [
      [this.nameLabel, 4, 18],
      [this.scoreLabel, 26, 16],
      [this.markLabel, 58, 16],
    ] as const) {
      l.x = 6;
      l.y = y;
      l.width = 100;
      l.size = size;
      l.textColor = size === 18 ? 0xffffff : 0xffe08a;
      this.head.addChild(l);
    }
    this.turnMark.y = 52;
    this.turnMark.visible = false;
    this.head.addChild(this.turnMark);
    this.head.x = L.head[0];
    this.head.y = L.head[1];
    this.discardLayer.name = "discards";
    this.discardLayer.x = L.discards[0];
    this.discardLayer.y = L.discards[1];
    this.meldLayer.name = "melds";
    this.meldLayer.x = L.melds[0];
    this.meldLayer.y = L.melds[1];
    this.addChild(this.discardLayer);
    this.addChild(this.meldLayer);
    this.addChild(this.head);
  }

  setPlayer(name: string, score: number | null): void {
    this.nameLabel.text = name;
    this.scoreLabel.text = score === null ? "" : `分数 ${score}`;
  }

  setMarks(text: string): void {
    this.markLabel.text = text;
  }

  showDiscards(tiles: readonly number[]): void {
    this.discardLayer.removeChildren();
    const cols = SEAT_LAYOUT[this.dir].cols;
    const s = 0.42;
    tiles.forEach((t, i) => {
      const v = new TileView(t, s);
      v.x = (i % cols) * TILE_W * s;
      v.y = Math.floor(i / cols) * (TILE_H * s - 6);
      this.discardLayer.addChild(v);
    });
  }

  /** The melds in a row, then (other seats) the hidden tiles as backs. */
  showMelds(melds: readonly WeaveEntry[], hidden: number): void {
    this.meldLayer.removeChildren();
    const s = this.dir === 0 ? 0.5 : 0.4;
    let x = 0;
    for (const m of melds) {
      const tiles = meldTiles(m.cbWeaveKind, m.cbCenterCard);
      tiles.forEach((t, i) => {
        const v = new TileView(m.cbWeaveKind === Constants.WIK_GANG && !m.cbPublicCard && i < 3 ? 0 : t, s);
        v.x = x;
        this.meldLayer.addChild(v);
        x += TILE_W * s;
      });
      x += 8;
    }
    if (this.dir === 0) return;
    const back = Math.min(14, hidden);
    for (let i = 0; i < back; i++) {
      const v = new TileView(0, 0.3);
      v.x = x + i * TILE_W * 0.3;
      v.y = 2;
      this.meldLayer.addChild(v);
    }
  }
}
