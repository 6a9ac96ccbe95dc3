// A square countdown border a seat can carry: its four sides vanish one after the other, clockwise
// from the top right corner, over the time given, going from yellow to orange (half gone) to red
// (three quarters gone).
import { Event, ticker } from "../../../../engine/core";
import { Container, Shape } from "../../../../engine/display";

type Point = { x: number; y: number };

/** A side counts as eaten once the moving end is this close to its end (rounding of the steps). */
const EPS = 1e-6;

export class GameUserCount extends Container {
  static readonly COLOR0 = 0xffff00;
  static readonly COLOR1 = 0xff7e00;
  static readonly COLOR2 = 0xff0000;
  static readonly LINETHICK = 3;

  size = 0;
  sizeH = 0;
  readonly lines: Shape[] = [];
  /** each side's start and end */
  sides: [Point, Point][] = [];
  totalFrame = 0;
  /** points eaten per frame */
  change = 0;
  passFrame = 0;
  /** the side being eaten; 4 once all are gone */
  drawIndex = 0;
  drawColor = GameUserCount.COLOR0;
  redrawX = 0;
  redrawY = 0;
  private running = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Sets the sides; a negative height takes the size. Comes before the first `start`. */
  Init(size: number, height = -1): void {
    const w = size;
    const h = height < 0 ? size : height;
    this.size = w;
    this.sizeH = h;
    this.sides = [
      [{ x: w, y: 0 }, { x: w, y: h }],
      [{ x: w, y: h }, { x: 0, y: h }],
      [{ x: 0, y: h }, { x: 0, y: 0 }],
      [{ x: 0, y: 0 }, { x: w, y: 0 }],
    ];
    while (this.lines.length < 4) this.lines.push(this.addChild(new Shape()));
  }

  start(seconds: number): void {
    this.reset();
    const rate = this.stage?.frameRate ?? ticker.frameRate;
    this.totalFrame = Math.max(0, Math.floor(rate * seconds));
    const around = 2 * this.size + 2 * this.sizeH;
    this.change = this.totalFrame > 0 ? around / this.totalFrame : around;
    if (!this.running) this.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
    this.running = true;
  }

  stop(): void {
    this.running = false;
    this.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
  }

  dispose(): void {
    this.stop();
    for (const l of this.lines) {
      l.graphics.clear();
      l.removeFromParent();
    }
    this.lines.length = 0;
  }

  /** Every side drawn whole again in the first colour, the count back at its start. */
  reset(): void {
    this.drawIndex = 0;
    this.drawColor = GameUserCount.COLOR0;
    this.passFrame = 0;
    this.redrawX = this.size;
    this.redrawY = 0;
    for (let i = 0; i < 4; i++) this.drawSide(i, this.sides[i]?.[0]);
  }

  /** Draws side i from `from` to its end in the current colour. */
  private drawSide(i: number, from: Point | undefined): void {
    const line = this.lines[i];
    const side = this.sides[i];
    if (!line || !side || !from) return;
    const g = line.graphics;
    g.clear();
    g.lineStyle(GameUserCount.LINETHICK, this.drawColor);
    g.moveTo(from.x, from.y);
    g.lineTo(side[1].x, side[1].y);
  }

  private onFrame(): void {
    if (this.passFrame >= this.totalFrame || this.drawIndex > 3) return;
    this.passFrame++;
    if (this.passFrame >= this.totalFrame) {
      // the time is up: nothing of the border stays, whatever the steps' rounding left
      for (const l of this.lines) l.graphics.clear();
      this.drawIndex = 4;
      return;
    }
    const i = this.drawIndex;
    const end = this.sides[i][1];
    let done: boolean;
    // side 0 runs down, 1 left, 2 up, 3 right
    if (i === 0) done = (this.redrawY += this.change) >= end.y - EPS;
    else if (i === 1) done = (this.redrawX -= this.change) <= end.x + EPS;
    else if (i === 2) done = (this.redrawY -= this.change) <= end.y + EPS;
    else done = (this.redrawX += this.change) >= end.x - EPS;
    if (!done) {
      this.drawSide(i, { x: this.redrawX, y: this.redrawY });
      return;
    }
    this.lines[i].graphics.clear();
    this.drawIndex = i + 1;
    if (this.drawIndex > 3) return;
    const next = this.sides[this.drawIndex][0];
    this.redrawX = next.x;
    this.redrawY = next.y;
    if (this.drawIndex === 2 || this.drawIndex === 3) {
      this.drawColor = this.drawIndex === 2 ? GameUserCount.COLOR1 : GameUserCount.COLOR2;
      for (let k = this.drawIndex; k < 4; k++) this.drawSide(k, this.sides[k][0]);
    }
  }
}
