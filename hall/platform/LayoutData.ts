// The hall's own scaling of the 960x540 design onto a no-scale stage: one uniform scale that fits
// the largest 16:9 area made of whole 16x9 pixel steps, with the leftover pixels turned into extra
// design units so the scene fills the client area without bars.

export const SCENE_WIDTH = 960;
export const SCENE_HEIGHT = 540;

/** What the layout is computed from: the client area in pixels and whether the stage is in no-scale mode. */
export interface ClientArea {
  width: number;
  height: number;
  noScale: boolean;
}

let areaSource: () => ClientArea | null = () => null;

/** Tells LayoutData where the current client area comes from (the layout manager binds the stage). */
export function setClientAreaSource(source: () => ClientArea | null): void {
  areaSource = source;
}

export function currentClientArea(): ClientArea | null {
  try {
    return areaSource();
  } catch {
    return null;
  }
}

export class LayoutData {
  ratioMode: boolean;
  clientWidth = 0;
  clientHeight = 0;
  scaleX = 1;
  scaleY = 1;
  x = 0;
  y = 0;
  sceneWidth = 0;
  sceneHeight = 0;

  constructor(ratioMode: boolean, area: ClientArea | null = currentClientArea()) {
    this.ratioMode = ratioMode;
    if (area) this.compute(area);
  }

  get px(): number {
    return Math.floor(this.x / 2);
  }

  get py(): number {
    return Math.floor(this.y / 2);
  }

  clone(other: LayoutData): void {
    this.ratioMode = other.ratioMode;
    this.clientWidth = other.clientWidth;
    this.clientHeight = other.clientHeight;
    this.scaleX = other.scaleX;
    this.scaleY = other.scaleY;
    this.x = other.x;
    this.y = other.y;
    this.sceneWidth = other.sceneWidth;
    this.sceneHeight = other.sceneHeight;
  }

  private compute(area: ClientArea): void {
    const cw = Number.isFinite(area.width) ? Math.floor(area.width) : 0;
    const ch = Number.isFinite(area.height) ? Math.floor(area.height) : 0;
    if (cw <= 0 || ch <= 0) return;
    this.clientWidth = cw;
    this.clientHeight = ch;
    if (area.noScale) {
      if (this.ratioMode) {
        // A window smaller than one 16x9 step would give scale 0 and divide by zero: hold the
        // layout at the smallest step instead, with no extra, until the window grows.
        const k = Math.max(1, Math.floor(Math.min(cw / 16, ch / 9)));
        this.scaleX = (16 * k) / SCENE_WIDTH;
        this.scaleY = (9 * k) / SCENE_HEIGHT;
        // extra px divided by the scale (k / 60), computed on whole numbers so that an exact
        // quotient does not round up by a floating-point hair
        this.x = Math.max(0, Math.ceil(((cw - 16 * k) * 60) / k));
        this.y = Math.max(0, Math.ceil(((ch - 9 * k) * 60) / k));
      } else {
        this.scaleX = cw / SCENE_WIDTH;
        this.scaleY = ch / SCENE_HEIGHT;
      }
    }
    this.sceneWidth = SCENE_WIDTH + this.x + 1;
    this.sceneHeight = SCENE_HEIGHT + this.y + 1;
  }
}
