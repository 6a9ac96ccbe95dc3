// Table-wide effects of the mahjong table: the two dice thrown after a deal (they tumble, settle on
// the dealt values and leave), the single die of the games that throw one, and a tile turned over at a round's end (its back flips through six
// frames, then the face shows, dimmed when the tile adds nothing).
import { clearInterval, clearTimeout, setInterval, setTimeout, ticker } from "../../../../engine/core";
import type { Stage } from "../../../../engine/stage";
import { Container, type DisplayObject } from "../../../../engine/display";
import { Component, Image, Rect } from "../../../../engine/ui";
import { CCard, type CardLook } from "./CCard";
import { partOrPlain, skinPart } from "./skinPart";

export interface MahjongEffectPictures {
  /** dice face n is this prefix + n (1..6) */
  dice: string;
  /** flip frame n is this prefix + n (1..6) */
  flip: string;
}

const TUMBLE_MS = 80;
const TUMBLES = 8;
const SHOW_MS = 1200;

/** The pictures of a single die: before its first step, at tumble step n (1..7), and its face (1..6). */
export interface OneDiePictures {
  start: string;
  tumble: (step: number) => string;
  face: (face: number) => string;
}

/** The plain die: its faces alone, face 1 at the start, then each step's face in turn. */
export const facesOnly = (prefix: string): OneDiePictures => ({ start: prefix + 1, tumble: (n) => prefix + ((n % 6) + 1), face: (n) => prefix + n });

/** The die drawn frame by frame: `prefix`0 before its first step, `prefix`n at step n, its face
 *  `prefix`Num1 to `prefix`Num6. */
export const namedDieFrames = (prefix: string): OneDiePictures => ({ start: `${prefix}0`, tumble: (n) => `${prefix}${n}`, face: (n) => `${prefix}Num${n}` });

/** One die thrown: it tumbles through faces a step apart, shows its face (the points mod 6, plus
 *  1) at the eighth step, holds it and, unless told to stay, goes away and calls back. */
export class OneDie {
  readonly img = new Image();
  private timer = 0;
  private holdIndex = 0;
  private readonly pictures: OneDiePictures;

  constructor(pictures: string | OneDiePictures, private readonly stepMs: number) {
    this.pictures = typeof pictures === "string" ? facesOnly(pictures) : pictures;
    Object.assign(this.img, { name: "singleDice", width: 48, height: 48, touchEnabled: false });
  }

  /** The tumble step shown now (0 at the throw). */
  diceIndex = 0;

  roll(parent: Container, x: number, y: number, points: number, opts: { holdMs: number; autoHide?: boolean; then?: () => void; shown?: () => void }): void {
    this.stop();
    const face = (points % 6) + 1;
    const p = this.pictures;
    Object.assign(this.img, { x, y });
    this.img.source = p.start;
    parent.addChild(this.img);
    this.diceIndex = 0;
    this.timer = setInterval(() => {
      const step = ++this.diceIndex;
      if (step < TUMBLES) return void (this.img.source = p.tumble(step));
      clearInterval(this.timer);
      this.timer = 0;
      this.img.source = p.face(face);
      opts.shown?.();
      if (opts.autoHide !== false) this.holdIndex = setTimeout(() => this.stop(opts.then), this, opts.holdMs);
    }, this, this.stepMs);
  }

  /** Takes the die away (a roll still running stops), then calls `then`. */
  stop(then?: () => void): void {
    if (this.timer) clearInterval(this.timer);
    if (this.holdIndex) clearTimeout(this.holdIndex);
    this.timer = this.holdIndex = 0;
    this.img.removeFromParent();
    then?.();
  }
}

export class DiceView extends Container {
  readonly dice: [Image, Image];
  private timer = 0;
  private hideIndex = 0;
  done: (() => void) | null = null;

  /** `count`: the first die in the low byte, the second in the high byte. */
  constructor(readonly pictures: MahjongEffectPictures, readonly count: number) {
    super();
    this.name = "dice";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.dice = [new Image(), new Image()];
    this.dice.forEach((d, i) => {
      d.width = d.height = 48;
      d.x = i * 58;
      this.addChild(d);
    });
  }

  get values(): [number, number] {
    const v = (n: number) => Math.min(6, Math.max(1, n || 1));
    return [v(this.count & 0xff), v((this.count >> 8) & 0xff)];
  }

  /** The tumble frame shown now. */
  diceIndex = 0;

  play(): void {
    this.diceIndex = 0;
    const face = (d: Image, v: number) => (d.source = this.pictures.dice + v);
    this.dice.forEach((d, i) => face(d, ((i * 3 + 1) % 6) + 1));
    this.timer = setInterval(() => {
      const n = ++this.diceIndex;
      if (n < TUMBLES) {
        this.dice.forEach((d, i) => {
          face(d, ((n * (i + 2) + i) % 6) + 1);
          d.rotation = (n * 37 * (i ? -1 : 1)) % 360;
        });
        return;
      }
      clearInterval(this.timer);
      this.timer = 0;
      const vals = this.values;
      this.dice.forEach((d, i) => {
        face(d, vals[i]);
        d.rotation = 0;
      });
      this.hideIndex = setTimeout(() => this.dispose(), this, SHOW_MS);
    }, this, TUMBLE_MS);
  }

  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    if (this.hideIndex) clearTimeout(this.hideIndex);
    this.timer = this.hideIndex = 0;
    this.removeFromParent();
    const d = this.done;
    this.done = null;
    d?.();
  }
}

/** A tile turned over at the end of a round: six flip frames, then its face, dimmed when it adds no
 *  flowers. Built from the game's "cardShow" skin (`image` the frames, `group` the face holding
 *  `image1`, `blackMask`) when one is given. */
export class CCardShow extends Component {
  readonly image: Image;
  readonly group: Container;
  readonly blackMask: DisplayObject;
  imageIndex = 0;
  setinterval0 = 0;
  tweenOver = false;
  /** the face's width */
  readonly w: number;

  /** `face`: how the turned face is drawn (the game's own lone "turned" tile, or the shared hand face). */
  constructor(
    readonly pictures: MahjongEffectPictures,
    readonly cardVal: number,
    readonly counts: boolean,
    skin: string | null = null,
    face: { look: CardLook; scale: number } = { look: { face: "hand" }, scale: 0.9 },
  ) {
    super();
    this.name = "fanpaiCard";
    this.touchEnabled = false;
    this.touchChildren = false;
    if (skin) this.skinName = skin;
    const tile = new CCard(cardVal, face.look, face.scale);
    this.image = partOrPlain(this, !!skin, "image", () => new Image());
    // the flip frames and the mask cover the face, whatever size the game draws it at
    this.image.width = tile.w;
    this.image.height = tile.h;
    this.image.source = pictures.flip + 1;
    this.group = partOrPlain(this, !!skin, "group", () => new Container());
    // the face and the mask sit inside the group
    const inGroup = <T extends DisplayObject>(id: string, make: () => T): T => (skin ? skinPart(this, id, make) : this.group.addChild(Object.assign(make(), { name: id })));
    inGroup("image1", () => new Container()).addChild(tile);
    this.blackMask = inGroup("blackMask", () => Object.assign(new Rect(tile.w, tile.h, 0x000000), { alpha: 0.45 }));
    Object.assign(this.blackMask, { width: tile.w, height: tile.h });
    this.w = tile.w;
    this.blackMask.visible = false;
    this.group.visible = false;
  }

  /** the flip steps once a stage frame (1000 / the stage's frame rate ms), else every ~33 ms */
  onStageFrames = false;

  /** Starts the flip: one frame a step, then the face. `from` is the frame already showing
   *  (0 by default: the first step shows frame 1 again; from 1 the steps show frames 2 to 6). */
  play(from = 0): void {
    if (this.setinterval0 || this.tweenOver) return;
    this.imageIndex = from;
    this.setinterval0 = setInterval(() => {
      this.imageIndex++;
      if (this.imageIndex > 6) return this.showCardVak();
      this.image.source = this.pictures.flip + this.imageIndex;
    }, this, 1000 / (this.onStageFrames ? ((this.stage as Stage | null)?.frameRate ?? ticker.frameRate) : 30));
  }

  /** called once when the flip ends and the face shows */
  onFlipped: (() => void) | null = null;

  showCardVak(): void {
    if (this.setinterval0) clearInterval(this.setinterval0);
    this.setinterval0 = 0;
    this.tweenOver = true;
    this.image.visible = false;
    this.group.visible = true;
    this.blackMask.visible = !this.counts;
    const done = this.onFlipped;
    this.onFlipped = null;
    done?.();
  }

  dispose(): void {
    if (this.setinterval0) clearInterval(this.setinterval0);
    this.setinterval0 = 0;
    this.removeFromParent();
  }
}
