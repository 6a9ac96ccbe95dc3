// A seat's countdown frame: a border around the head that is wiped away side by side within the
// given seconds, clockwise from its top right corner: the right and bottom sides in yellow, the
// left side in orange, the top side in red.
import { Event, ticker } from "../../engine/core";
import { Container, Shape } from "../../engine/display";
import type { Stage } from "../../engine/stage";
import { GameData } from "./GameData";

type Point = { x: number; y: number };

export class GameUserCount extends Container {
  static readonly COLOR0 = 0xffff00;
  static readonly COLOR1 = 0xff7e00;
  static readonly COLOR2 = 0xff0000;
  static readonly LINETHICK = 3;

  w = 0;
  h = 0;
  /** each side from its start to its end: right, bottom, left, top */
  private sides: [Point, Point][] = [];
  private shapes: Shape[] = [];
  /** the side being wiped, 0-3 (4 once all are gone) */
  curSide = 0;
  private point: Point = { x: 0, y: 0 };
  private step = 0;
  frameCount = 0;
  frameTotal = 0;
  color = GameUserCount.COLOR0;
  private running = false;

  Init(width: number, height = width): void {
    this.w = width;
    this.h = height;
    this.sides = [
      [{ x: width, y: 0 }, { x: width, y: height }],
      [{ x: width, y: height }, { x: 0, y: height }],
      [{ x: 0, y: height }, { x: 0, y: 0 }],
      [{ x: 0, y: 0 }, { x: width, y: 0 }],
    ];
  }

  start(seconds: number): void {
    this.reset();
    const rate = (GameData.stage as Stage | null)?.frameRate ?? (this.stage as Stage | null)?.frameRate ?? ticker.frameRate;
    this.frameTotal = Math.trunc(rate * seconds);
    // a time of no frames wipes nothing
    this.step = this.frameTotal > 0 ? (2 * this.w + 2 * this.h) / this.frameTotal : 0;
    if (!this.running) this.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
    this.running = true;
  }

  stop(): void {
    this.running = false;
    this.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
  }

  reset(): void {
    this.curSide = 0;
    this.color = GameUserCount.COLOR0;
    this.frameCount = 0;
    this.point = { x: this.w, y: 0 };
    this.sides.forEach(([a, b], k) => {
      const s = (this.shapes[k] ??= Object.assign(new Shape(), { name: `side${k}` }));
      this.draw(s, a, b);
      if (!s.parent) this.addChild(s);
    });
  }

  /** The length of border still drawn. */
  get remaining(): number {
    if (this.curSide >= 4) return 0;
    const [, end] = this.sides[this.curSide];
    const left = Math.abs(end.x - this.point.x) + Math.abs(end.y - this.point.y);
    const whole = (k: number) => (k % 2 === 0 ? this.h : this.w);
    let rest = left;
    for (let k = this.curSide + 1; k < 4; k++) rest += whole(k);
    return rest;
  }

  private draw(s: Shape, a: Point, b: Point): void {
    const g = s.graphics;
    g.clear();
    g.lineStyle(GameUserCount.LINETHICK, this.color);
    g.moveTo(a.x, a.y);
    g.lineTo(b.x, b.y);
  }

  private onFrame(): void {
    if (this.frameCount >= this.frameTotal || this.curSide >= 4) return;
    this.frameCount++;
    const [, end] = this.sides[this.curSide];
    const p = this.point;
    const d = this.step;
    // right side downwards, bottom leftwards, left upwards, top rightwards
    const moved = [
      { x: p.x, y: Math.min(end.y, p.y + d) },
      { x: Math.max(end.x, p.x - d), y: p.y },
      { x: p.x, y: Math.max(end.y, p.y - d) },
      { x: Math.min(end.x, p.x + d), y: p.y },
    ][this.curSide];
    this.point = moved;
    const shape = this.shapes[this.curSide];
    // the time is up: whatever a rounding left of the border goes with the last frame
    const done = Math.abs(end.x - moved.x) + Math.abs(end.y - moved.y) < 1e-6 || this.frameCount === this.frameTotal;
    if (!done) return this.draw(shape, moved, end);
    shape.graphics.clear();
    this.curSide++;
    if (this.frameCount === this.frameTotal) {
      for (const s of this.shapes) s.graphics.clear();
      this.curSide = 4;
    }
    if (this.curSide >= 4) return;
    if (this.curSide === 2) this.color = GameUserCount.COLOR1;
    else if (this.curSide === 3) this.color = GameUserCount.COLOR2;
    this.point = { ...this.sides[this.curSide][0] };
    for (let k = this.curSide; k < 4; k++) this.draw(this.shapes[k], this.sides[k][0], this.sides[k][1]);
  }

  dispose(): void {
    this.stop();
    for (const s of this.shapes) {
      s.graphics.clear();
      s.removeFromParent();
    }
    this.shapes = [];
  }
}
