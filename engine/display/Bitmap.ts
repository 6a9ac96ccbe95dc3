// Shows a texture: stretched to an explicit size, nine-sliced through a grid, tiled or clipped.
import { reportBadValue } from "./badValue";
import { DisplayObject } from "./DisplayObject";
import { Rectangle } from "./Rectangle";
import type { Texture } from "./Texture";

export const BitmapFillMode = {
  /** Stretch to the size (the default). */
  SCALE: "scale",
  /** Tile the texture over the size. */
  REPEAT: "repeat",
  /** Draw at natural size, cut at the size. */
  CLIP: "clip",
} as const;
export type BitmapFillMode = (typeof BitmapFillMode)[keyof typeof BitmapFillMode];

export class Bitmap extends DisplayObject {
  private _texture: Texture | null = null;
  private _scale9Grid: Rectangle | null = null;
  private _fillMode: BitmapFillMode = BitmapFillMode.SCALE;
  smoothing = true;
  /**
   * Drawn from a copy made once at a rounded angle and size and put on whole pixels (off by at
   * most about a pixel): for small pictures that move, turn and scale every frame, like
   * particles, where a turned picture costs several times a plain copy.
   */
  presampled = false;

  constructor(texture: Texture | null = null) {
    super();
    this.texture = texture;
  }

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    if (t === this._texture) return;
    this._texture = t ?? null;
    this.$contentChanged();
  }

  /** Nine-slice grid in texture pixels: corners keep their size, edges and middle stretch. */
  get scale9Grid(): Rectangle | null {
    return this._scale9Grid ?? this._texture?.scale9Grid ?? null;
  }
  set scale9Grid(r: Rectangle | null) {
    if (r != null && !(r instanceof Rectangle)) reportBadValue(this, "scale9Grid", r);
    this._scale9Grid = r instanceof Rectangle && r.isFinite() ? r.clone() : null;
    this.$contentChanged();
  }

  get fillMode(): BitmapFillMode {
    return this._fillMode;
  }
  set fillMode(m: BitmapFillMode) {
    if (m !== BitmapFillMode.SCALE && m !== BitmapFillMode.REPEAT && m !== BitmapFillMode.CLIP) return;
    this._fillMode = m;
    this.$contentChanged();
  }

  override $measureContentBounds(out: Rectangle): Rectangle {
    const t = this._texture;
    return out.setTo(0, 0, t ? t.textureWidth : 0, t ? t.textureHeight : 0);
  }

  /** @internal The size it draws at: explicit, else the texture's. */
  $drawSize(): { width: number; height: number } {
    return { width: this.$drawWidth(), height: this.$drawHeight() };
  }

  /** @internal The width it draws at (what the renderer asks every frame, without a new object). */
  $drawWidth(): number {
    const t = this._texture;
    return Number.isNaN(this.$explicitWidth) ? (t ? t.textureWidth : 0) : this.$explicitWidth;
  }

  /** @internal The height it draws at. */
  $drawHeight(): number {
    const t = this._texture;
    return Number.isNaN(this.$explicitHeight) ? (t ? t.textureHeight : 0) : this.$explicitHeight;
  }
}
