// A seat head's border countdown: the box's border drains clockwise from its top-right corner over
// the given seconds, one step a frame: yellow at first, orange once the right and bottom edges have
// gone, red for the last (top) edge. Nothing of the table starts one by itself; a head may carry it.
import { Event, ticker } from "../../../../engine/core";
import { Container, Shape } from "../../../../engine/display";

export class GameUserCount extends Container {
  static readonly COLOR0 = 0xffff00;
  static readonly COLOR1 = 0xff7e00;
  static readonly COLOR2 = 0xff0000;
  static readonly LINETHICK = 3;

  /** the four edges in draining order: right (down), bottom (left), left (up), top (right) */
  private edges: { from: [number, number]; to: [number, number] }[] = [];
  readonly lines: Shape[] = [];
  /** the edge now draining (4 once all have gone) */
  curEdge = 0;
  color = GameUserCount.COLOR0;
  private point: [number, number] = [0, 0];
  private step = 0;
  private totalFrames = 0;
  private frame = 0;
  private running = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** The box: a negative height takes the width. */
  Init(w: number, h: number): void {
    if (h < 0) h = w;
    this.edges = [
      { from: [w, 0], to: [w, h] },
      { from: [w, h], to: [0, h] },
      { from: [0, h], to: [0, 0] },
      { from: [0, 0], to: [w, 0] },
    ];
  }

  /** Drains the border over `seconds`, at the stage's frame rate. */
  start(seconds: number): void {
    this.reset();
    if (!this.edges.length) return;
    const [right, bottom] = this.edges;
    const w = right.from[0];
    const h = bottom.from[1];
    this.totalFrames = Math.floor(ticker.frameRate * Math.max(0, Number(seconds) || 0));
    this.step = this.totalFrames > 0 ? (2 * w + 2 * h) / this.totalFrames : 2 * w + 2 * h;
    this.running = true;
    this.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
  }

  stop(): void {
    this.running = false;
    this.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
  }

  /** Every edge whole in yellow, the first one about to drain. */
  reset(): void {
    this.curEdge = 0;
    this.color = GameUserCount.COLOR0;
    this.frame = 0;
    this.point = this.edges.length ? [...this.edges[0].from] : [0, 0];
    this.edges.forEach((_, i) => {
      const line = (this.lines[i] ??= new Shape());
      this.drawEdge(i, this.edges[i].from);
      this.addChild(line);
    });
  }

  private drawEdge(i: number, from: readonly [number, number] | null): void {
    const g = this.lines[i]?.graphics;
    if (!g) return;
    g.clear();
    if (!from) return;
    g.lineStyle(GameUserCount.LINETHICK, this.color);
    g.moveTo(from[0], from[1]);
    g.lineTo(this.edges[i].to[0], this.edges[i].to[1]);
  }

  private onFrame(): void {
    if (!this.running || this.curEdge >= this.edges.length || this.frame > this.totalFrames) return;
    this.frame++;
    let left = this.step;
    while (left > 0 && this.curEdge < this.edges.length) {
      const e = this.edges[this.curEdge];
      const dx = e.to[0] - this.point[0];
      const dy = e.to[1] - this.point[1];
      const rest = Math.abs(dx) + Math.abs(dy);
      if (left < rest) {
        this.point = [this.point[0] + Math.sign(dx) * left, this.point[1] + Math.sign(dy) * left];
        this.drawEdge(this.curEdge, this.point);
        return;
      }
      left -= rest;
      this.drawEdge(this.curEdge, null);
      this.curEdge++;
      if (this.curEdge >= this.edges.length) return this.stop();
      this.point = [...this.edges[this.curEdge].from];
      const color = this.curEdge === 2 ? GameUserCount.COLOR1 : this.curEdge === 3 ? GameUserCount.COLOR2 : this.color;
      if (color !== this.color) {
        this.color = color;
        for (let i = this.curEdge; i < this.edges.length; i++) this.drawEdge(i, this.edges[i].from);
      }
    }
  }

  dispose(): void {
    this.stop();
    for (const l of this.lines) {
      l.graphics.clear();
      l.parent?.removeChild(l);
    }
  }
}
