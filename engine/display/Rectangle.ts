// An axis-aligned rectangle: bounds, clip regions (scrollRect, rectangle masks), nine-slice grids.
export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get left(): number {
    return this.x;
  }
  get top(): number {
    return this.y;
  }
  get right(): number {
    return this.x + this.width;
  }
  get bottom(): number {
    return this.y + this.height;
  }

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  copyFrom(r: Rectangle): this {
    return this.setTo(r.x, r.y, r.width, r.height);
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  isEmpty(): boolean {
    return this.width <= 0 || this.height <= 0;
  }

  /** Every field is a finite number (a clip made of NaN would hide or show everything by accident). */
  isFinite(): boolean {
    return Number.isFinite(this.x) && Number.isFinite(this.y) && Number.isFinite(this.width) && Number.isFinite(this.height);
  }

  /** Half-open on the right and bottom edges, so neighbouring rectangles never both contain a point. */
  contains(x: number, y: number): boolean {
    return x >= this.x && y >= this.y && x < this.x + this.width && y < this.y + this.height;
  }

  containsRect(r: Rectangle): boolean {
    return r.x >= this.x && r.y >= this.y && r.right <= this.right && r.bottom <= this.bottom;
  }

  intersects(r: Rectangle): boolean {
    return r.x < this.right && r.right > this.x && r.y < this.bottom && r.bottom > this.y;
  }

  intersection(r: Rectangle, out = new Rectangle()): Rectangle {
    const x = Math.max(this.x, r.x);
    const y = Math.max(this.y, r.y);
    const w = Math.min(this.right, r.right) - x;
    const h = Math.min(this.bottom, r.bottom) - y;
    return w > 0 && h > 0 ? out.setTo(x, y, w, h) : out.setTo(0, 0, 0, 0);
  }

  /** The smallest rectangle holding both; an empty side is ignored. */
  union(r: Rectangle, out = new Rectangle()): Rectangle {
    if (r.isEmpty()) return out.copyFrom(this);
    if (this.isEmpty()) return out.copyFrom(r);
    const x = Math.min(this.x, r.x);
    const y = Math.min(this.y, r.y);
    return out.setTo(x, y, Math.max(this.right, r.right) - x, Math.max(this.bottom, r.bottom) - y);
  }

  equals(r: Rectangle): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }

  toString(): string {
    return `(x=${this.x}, y=${this.y}, w=${this.width}, h=${this.height})`;
  }
}
