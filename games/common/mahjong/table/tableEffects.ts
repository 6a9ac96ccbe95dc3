// Table-wide effects of the mahjong table: the two dice thrown after a deal (they tumble, settle on
// the dealt values and leave), and a tile turned over at a round's end (its back flips through six
// frames, then the face shows, dimmed when the tile adds nothing).
import { clearInterval, clearTimeout, setInterval, setTimeout } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { Image, Rect } from "../../../../engine/ui";
import { CCard } from "./CCard";

export interface MahjongEffectPictures {
  /** dice face n is this prefix + n (1..6) */
  dice: string;
  /** flip frame n is this prefix + n (1..6) */
  flip: string;
}

const TUMBLE_MS = 80;
const TUMBLES = 8;
const SHOW_MS = 1200;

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

  play(): void {
    let n = 0;
    const face = (d: Image, v: number) => (d.source = this.pictures.dice + v);
    this.dice.forEach((d, i) => face(d, ((i * 3 + 1) % 6) + 1));
    this.timer = setInterval(() => {
      n++;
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

/** A tile turned over at the end of a round. */
export class CCardFlip extends Container {
  readonly image = new Image();
  readonly group = new Container();
  readonly blackMask: Rect;
  imageIndex = 0;
  setinterval0 = 0;
  tweenOver = false;

  constructor(readonly pictures: MahjongEffectPictures, readonly cardVal: number, readonly counts: boolean) {
    super();
    this.name = "fanpaiCard";
    this.touchEnabled = false;
    this.touchChildren = false;
    const face = new CCard(cardVal, { face: "hand" }, 0.9);
    this.image.width = face.w;
    this.image.height = face.h;
    this.image.source = pictures.flip + 1;
    this.addChild(this.image);
    this.group.addChild(face);
    this.blackMask = new Rect(face.w, face.h, 0x000000);
    this.blackMask.alpha = 0.45;
    this.blackMask.visible = false;
    this.group.addChild(this.blackMask);
    this.group.visible = false;
    this.addChild(this.group);
  }

  /** Starts the flip: one frame each ~33 ms, then the face. */
  play(): void {
    if (this.setinterval0 || this.tweenOver) return;
    this.imageIndex = 0;
    this.setinterval0 = setInterval(() => {
      this.imageIndex++;
      if (this.imageIndex > 6) return this.showCardVak();
      this.image.source = this.pictures.flip + this.imageIndex;
    }, this, 1000 / 30);
  }

  showCardVak(): void {
    if (this.setinterval0) clearInterval(this.setinterval0);
    this.setinterval0 = 0;
    this.tweenOver = true;
    this.image.visible = false;
    this.group.visible = true;
    this.blackMask.visible = !this.counts;
  }

  dispose(): void {
    if (this.setinterval0) clearInterval(this.setinterval0);
    this.setinterval0 = 0;
    this.removeFromParent();
  }
}
