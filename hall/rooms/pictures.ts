// Pictures centred on a point: the anchor goes to the middle of the picture (half its size,
// rounded up), re-applied when a picture that was still loading arrives.
import { RES } from "../../engine/res";
import { Texture } from "../../engine/display";
import { Image } from "../../engine/ui";
import { TouchEvent } from "../../engine/stage";

function sizeOf(key: string): { w: number; h: number } | null {
  const t = RES.peekRes(key);
  return t instanceof Texture ? { w: t.textureWidth, h: t.textureHeight } : null;
}

/** Shows `key` on `img` with the picture's middle at (x, y). */
export function centrePicture(img: Image, key: string, x: number, y: number): void {
  img.source = key || null;
  img.x = x;
  img.y = y;
  const apply = (s: { w: number; h: number }) => {
    img.anchorOffsetX = Math.ceil(s.w / 2);
    img.anchorOffsetY = Math.ceil(s.h / 2);
  };
  const s = key ? sizeOf(key) : null;
  if (s) return apply(s);
  if (key && RES.hasRes(key)) {
    void RES.getResAsync(key).then((t) => {
      if (img.source === key && t instanceof Texture) apply({ w: t.textureWidth, h: t.textureHeight });
    });
  }
}

/** Shows `key` on `img` as large as fits the box (x, y, w, h) at the picture's own shape, centred in it. */
export function fitPicture(img: Image, key: string, x: number, y: number, w: number, h: number): void {
  img.source = key || null;
  const apply = (s: { w: number; h: number }) => {
    const k = Math.min(w / s.w, h / s.h);
    img.width = Math.round(s.w * k);
    img.height = Math.round(s.h * k);
    img.x = x + Math.round((w - img.width) / 2);
    img.y = y + Math.round((h - img.height) / 2);
  };
  Object.assign(img, { x, y, width: w, height: h });
  const s = key ? sizeOf(key) : null;
  if (s) return apply(s);
  if (key && RES.hasRes(key)) {
    void RES.getResAsync(key).then((t) => {
      if (img.source === key && t instanceof Texture) apply({ w: t.textureWidth, h: t.textureHeight });
    });
  }
}

/** A button picture that shows `down` while it is held and `up` again when the touch ends anywhere. */
export function pressedPicture(img: Image, up: string, down: string): void {
  img.addEventListener(TouchEvent.TOUCH_BEGIN, () => (img.source = down), null);
  for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL]) img.addEventListener(t, () => (img.source = up), null);
}
