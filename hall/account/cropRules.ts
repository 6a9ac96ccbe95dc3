// The geometry of the avatar crop screen and the picture viewer, free of display objects: the
// fitting and covering scales, the border rule that keeps the frame covered, the glide after a
// drag, the region cut out, and the viewer's page placement and paging.

export interface Size {
  width: number;
  height: number;
}
export interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}
/** The picture's centre and scale (its anchor is the texture's centre). */
export interface Placement {
  cx: number;
  cy: number;
  scale: number;
}

export const SCALE_OFF = 0.01;
export const MAX_SCALE = 2;

/** The square of the frame, centred in the component. */
export function frameIn(comp: Size, fw: number, fh: number): Frame {
  return { x: comp.width / 2 - fw / 2, y: comp.height / 2 - fh / 2, w: fw, h: fh };
}

/** The scale a picture starts at: the frame's width over a wide picture's, else height over height. */
export function fitScale(tex: Size, f: Frame): number {
  return tex.width > tex.height ? f.w / tex.width : f.h / tex.height;
}

/** The scale at which the picture just covers the frame. */
export function coverScale(tex: Size, f: Frame): number {
  return Math.max(f.w / tex.width, f.h / tex.height);
}

/** The border rule: never less than covering, and no edge of the picture inside the frame. */
export function checkBorder(p: Placement, tex: Size, f: Frame): Placement {
  let { cx, cy, scale } = p;
  if (tex.width * scale < f.w || tex.height * scale < f.h) scale = coverScale(tex, f);
  const hw = (tex.width * scale) / 2;
  const hh = (tex.height * scale) / 2;
  if (cx - hw > f.x) cx = f.x + hw;
  else if (cx + hw < f.x + f.w) cx = f.x + f.w - hw;
  if (cy - hh > f.y) cy = f.y + hh;
  else if (cy + hh < f.y + f.h) cy = f.y + f.h - hh;
  return { cx, cy, scale };
}

/** The glide after a release: 15 times the last finger step, none for a step of 2 or less. */
export function glideAfter(last: { x: number; y: number }, release: { x: number; y: number }): { x: number; y: number } {
  if (Math.abs(release.x - last.x) > 2 || Math.abs(release.y - last.y) > 2) return { x: 15 * (last.x - release.x), y: 15 * (last.y - release.y) };
  return { x: 0, y: 0 };
}

/** One frame of the glide: the picture moves by 15 % of what remains (position −= d). */
export function glideStep(remain: { x: number; y: number }): { dx: number; dy: number; remain: { x: number; y: number } } {
  const dx = 0.15 * remain.x;
  const dy = 0.15 * remain.y;
  let x = remain.x - dx;
  let y = remain.y - dy;
  if (Math.abs(x) < 1) x = 0;
  if (Math.abs(y) < 1) y = 0;
  return { dx, dy, remain: { x, y } };
}

/** A pinch change: null when refused (already above the largest scale and spreading). */
export function pinchScale(scale: number, dScale: number): number | null {
  if (scale > MAX_SCALE && dScale > 1) return null;
  const next = dScale < 1 ? scale - SCALE_OFF : dScale > 1 ? scale + SCALE_OFF : scale;
  return Math.min(MAX_SCALE, next);
}

/** The region of the texture under the frame. */
export function cropRegion(p: Placement, tex: Size, f: Frame): Frame {
  const left = p.cx - (tex.width * p.scale) / 2;
  const top = p.cy - (tex.height * p.scale) / 2;
  return { x: (f.x - left) / p.scale, y: (f.y - top) / p.scale, w: f.w / p.scale, h: f.h / p.scale };
}

// ---- the picture viewer ----------------------------------------------------------------------------

export const CLICK_RANGE = 10;
export const SAFE_DISTANCE = 50;
export const MOVE_RATIO = 0.3;

/** Where picture i stands on the strip: scaled down to fit, centred on its page. */
export function placePage(tex: Size, comp: Size, i: number): { x: number; y: number; width: number; height: number } {
  const scale = tex.width > comp.width || tex.height > comp.height ? Math.min(comp.width / tex.width, comp.height / tex.height) : 1;
  const width = tex.width * scale;
  const height = tex.height * scale;
  return { x: Math.floor((comp.width - width) / 2) + i * comp.width, y: Math.floor((comp.height - height) / 2), width, height };
}

export type ReleaseResult = { close: true } | { close: false; page: number };

/** A release: a tap closes; a swipe beyond the safe distance turns a page where there is one. */
export function releasePage(press: { x: number; y: number }, release: { x: number; y: number }, page: number, pages: number): ReleaseResult {
  const dx = release.x - press.x;
  if (Math.abs(dx) < CLICK_RANGE && Math.abs(release.y - press.y) < CLICK_RANGE) return { close: true };
  if (Math.abs(dx) > SAFE_DISTANCE) {
    if (dx > 0 && page > 0) return { close: false, page: page - 1 };
    if (dx < 0 && page < pages - 1) return { close: false, page: page + 1 };
  }
  return { close: false, page };
}
