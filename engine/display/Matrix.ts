// A 2D affine transform [a c tx; b d ty]: local-to-parent transforms of display objects.
import { Point } from "./Point";
import { Rectangle } from "./Rectangle";

const DEG = Math.PI / 180;

export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  copyFrom(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this = parent * this: the transform that maps local points through this, then through parent. */
  prepend(parent: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(
      parent.a * a + parent.c * b,
      parent.b * a + parent.d * b,
      parent.a * c + parent.c * d,
      parent.b * c + parent.d * d,
      parent.a * tx + parent.c * ty + parent.tx,
      parent.b * tx + parent.d * ty + parent.ty,
    );
  }

  /** this = this * child: apply child first, then this. */
  append(child: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(
      a * child.a + c * child.b,
      b * child.a + d * child.b,
      a * child.c + c * child.d,
      b * child.c + d * child.d,
      a * child.tx + c * child.ty + tx,
      b * child.tx + d * child.ty + ty,
    );
  }

  translate(dx: number, dy: number): this {
    this.tx += dx;
    this.ty += dy;
    return this;
  }

  scale(sx: number, sy: number): this {
    return this.setTo(this.a * sx, this.b * sy, this.c * sx, this.d * sy, this.tx * sx, this.ty * sy);
  }

  rotate(radians: number): this {
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(a * cos - b * sin, a * sin + b * cos, c * cos - d * sin, c * sin + d * cos, tx * cos - ty * sin, tx * sin + ty * cos);
  }

  /** Sets x, y, scale, rotation (degrees) and anchor, in the order anchor, scale, rotate, translate. */
  compose(x: number, y: number, scaleX: number, scaleY: number, rotationDeg: number, anchorX: number, anchorY: number): this {
    let cos = 1;
    let sin = 0;
    if (rotationDeg !== 0) {
      const r = rotationDeg * DEG;
      cos = Math.cos(r);
      sin = Math.sin(r);
      // Keep right angles exact so 90° rotations give whole-pixel results.
      if (Math.abs(cos) < 1e-12) cos = 0;
      if (Math.abs(sin) < 1e-12) sin = 0;
    }
    const a = cos * scaleX;
    const b = sin * scaleX;
    const c = -sin * scaleY;
    const d = cos * scaleY;
    return this.setTo(a, b, c, d, x - (a * anchorX + c * anchorY), y - (b * anchorX + d * anchorY));
  }

  get determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** Inverts in place; a singular matrix (zero scale) becomes all zeros and maps every point to the origin. */
  invert(): this {
    const det = this.determinant;
    if (det === 0 || !Number.isFinite(det)) return this.setTo(0, 0, 0, 0, 0, 0);
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  transformPoint(x: number, y: number, out = new Point()): Point {
    return out.setTo(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /** The axis-aligned bounds of a transformed rectangle. */
  transformBounds(r: Rectangle, out = new Rectangle()): Rectangle {
    // The corners' spread along each axis: the extremes of a*x and c*y taken apart.
    const { a, b, c, d } = this;
    const x0 = r.x;
    const x1 = r.x + r.width;
    const y0 = r.y;
    const y1 = r.y + r.height;
    const ax0 = a * x0;
    const ax1 = a * x1;
    const cy0 = c * y0;
    const cy1 = c * y1;
    const bx0 = b * x0;
    const bx1 = b * x1;
    const dy0 = d * y0;
    const dy1 = d * y1;
    const minX = Math.min(ax0, ax1) + Math.min(cy0, cy1) + this.tx;
    const maxX = Math.max(ax0, ax1) + Math.max(cy0, cy1) + this.tx;
    const minY = Math.min(bx0, bx1) + Math.min(dy0, dy1) + this.ty;
    const maxY = Math.max(bx0, bx1) + Math.max(dy0, dy1) + this.ty;
    return out.setTo(minX, minY, maxX - minX, maxY - minY);
  }

  equals(m: Matrix): boolean {
    return this.a === m.a && this.b === m.b && this.c === m.c && this.d === m.d && this.tx === m.tx && this.ty === m.ty;
  }

  toString(): string {
    return `(a=${this.a}, b=${this.b}, c=${this.c}, d=${this.d}, tx=${this.tx}, ty=${this.ty})`;
  }
}
