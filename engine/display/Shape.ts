// Display objects that draw vectors: Shape (no children) and Sprite (a container with graphics).
import { Container } from "./Container";
import { DisplayObject } from "./DisplayObject";
import { Graphics } from "./Graphics";
import type { Rectangle } from "./Rectangle";

export class Shape extends DisplayObject {
  readonly graphics = new Graphics(this);

  override $measureContentBounds(out: Rectangle): Rectangle {
    return this.graphics.measureBounds(out);
  }

  /** Touches land on what is drawn (transparent fills included), not on the whole bounding box. */
  override $hitContent(lx: number, ly: number): boolean {
    return this.graphics.containsPoint(lx, ly);
  }
}

export class Sprite extends Container {
  readonly graphics = new Graphics(this);

  override $measureContentBounds(out: Rectangle): Rectangle {
    return this.graphics.measureBounds(out);
  }

  override $hitContent(lx: number, ly: number): boolean {
    return this.graphics.containsPoint(lx, ly);
  }
}
