// A 2D point, used for coordinate conversion results and touch positions.
export class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * Overwrites in place and returns this, so Matrix.transformPoint can fill a caller's point and
   * return it in one expression.
   */
  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Point {
    return new Point(this.x, this.y);
  }

  /**
   * Exact comparison without tolerance; a point with a NaN coordinate is not even equal to itself.
   */
  equals(p: Point): boolean {
    return this.x === p.x && this.y === p.y;
  }

  get length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  static distance(a: Point, b: Point): number {
    return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
  }

  toString(): string {
    return `(x=${this.x}, y=${this.y})`;
  }
}
