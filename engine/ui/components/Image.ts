// A picture component: `source` is a resource key, a sheet frame ("sheet_json.frame" or a
// subkey), a URL, or a texture. Missing pictures log once and show nothing. Supports nine-slice.
import { Event, log } from "../../core";
import { Bitmap, type BitmapFillMode } from "../../display/Bitmap";
import type { Rectangle } from "../../display/Rectangle";
import { Texture } from "../../display/Texture";
import { RES } from "../../res";
import { Component } from "../core/Component";

function isUrl(v: string): boolean {
  // A slash anywhere or a leading scheme of letters counts as a URL: "img/a.png" and "data:..."
  // match, "sheet_json.frame" does not. The source setter asks RES.hasRes first, so a registered
  // key containing a slash is still loaded as a key.
  return v.includes("/") || /^[a-z]+:/i.test(v);
}

export class Image extends Component {
  private readonly bitmap = new Bitmap();
  private $source: string | Texture | null = null;

  constructor(source?: string | Texture | null) {
    super();
    this.addChild(this.bitmap);
    if (source) this.source = source;
  }

  get source(): string | Texture | null {
    return this.$source;
  }
  set source(v: string | Texture | null) {
    // Setting the same source again does nothing, even after a failed load; a retry needs a
    // different value, such as null, in between.
    if (v === this.$source) return;
    // Stored before any loading starts, because the callback below compares against it to tell
    // whether its result is still wanted.
    this.$source = v ?? null;
    if (v instanceof Texture || v === null || v === undefined || v === "") {
      this.setTexture(v instanceof Texture ? v : null);
      return;
    }
    if (typeof v !== "string") {
      log.warn(`${this}: source must be a resource key, a URL or a texture`);
      this.setTexture(null);
      return;
    }
    // A texture that is already available is shown within this call, without the blank phase that
    // the asynchronous path goes through.
    const ready = RES.peekRes(v);
    if (ready instanceof Texture) {
      this.setTexture(ready);
      return;
    }
    // The previous picture is cleared at once, so it does not linger under the new source while
    // loading or when nothing is found.
    this.setTexture(null);
    // If the source goes from "a" to "b" before "a" arrives, the late result for "a" fails the
    // comparison and is dropped.
    const wanted = v;
    const done = (t: unknown) => {
      if (this.$source !== wanted) return; // replaced meanwhile
      if (t instanceof Texture) this.setTexture(t);
      else if (t !== null) log.warn(`${this}: "${wanted}" is not a picture`);
    };
    if (RES.hasRes(v)) void RES.getResAsync(v).then(done);
    else if (isUrl(v)) void RES.getResByUrl(v, undefined, undefined, "image").then(done);
    else log.warn(`${this}: no resource named "${v}"; showing nothing`);
  }

  /** The texture shown (null while loading or when missing). */
  get texture(): Texture | null {
    return this.bitmap.texture;
  }

  private setTexture(t: Texture | null): void {
    if (this.bitmap.texture === t) return;
    this.bitmap.texture = t;
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
    // COMPLETE can fire synchronously inside the source setter when the texture is ready, so
    // listeners should be added before the source is set. Clearing to null raises nothing.
    if (t) this.dispatchEventWith(Event.COMPLETE);
  }

  get scale9Grid(): Rectangle | null {
    return this.bitmap.scale9Grid;
  }
  set scale9Grid(r: Rectangle | null) {
    this.bitmap.scale9Grid = r;
  }

  get fillMode(): BitmapFillMode {
    return this.bitmap.fillMode;
  }
  set fillMode(m: BitmapFillMode) {
    this.bitmap.fillMode = m;
  }

  get smoothing(): boolean {
    return this.bitmap.smoothing;
  }
  set smoothing(v: boolean) {
    this.bitmap.smoothing = v;
  }

  protected override measure(): void {
    // The natural size is that of the texture, or 0 by 0 without one, which is why setTexture
    // invalidates the size and the parent's layout.
    const t = this.bitmap.texture;
    this.measuredWidth = t ? t.textureWidth : 0;
    this.measuredHeight = t ? t.textureHeight : 0;
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.bitmap.width = width;
    this.bitmap.height = height;
  }
}
