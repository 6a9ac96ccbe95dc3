// How the stage fits the window: the stage size in points, the size the canvas is shown at, and
// where it sits. A pure function of the window and content sizes, so tests check every mode.
export const StageScaleMode = {
  /** The stage is the window, point for pixel; content size is ignored. */
  NO_SCALE: "noScale",
  /** Uniform scale so all content shows; bars fill the rest. */
  SHOW_ALL: "showAll",
  /** Uniform scale to the window's width; the stage grows or shrinks in height. */
  FIXED_WIDTH: "fixedWidth",
  /** Uniform scale to the window's height; the stage grows or shrinks in width. */
  FIXED_HEIGHT: "fixedHeight",
  /** Stretch to the window; x and y scale differ. */
  EXACT_FIT: "exactFit",
  /** Uniform scale so the content covers the window; overflow is cut. */
  NO_BORDER: "noBorder",
  /** Fixed width or height, whichever keeps all content visible. */
  FIXED_NARROW: "fixedNarrow",
  /** Fixed width or height, whichever fills the window with content. */
  FIXED_WIDE: "fixedWide",
} as const;
export type StageScaleMode = (typeof StageScaleMode)[keyof typeof StageScaleMode];

export interface StageLayout {
  stageWidth: number;
  stageHeight: number;
  /** Size of the canvas on the page in CSS pixels. */
  displayWidth: number;
  displayHeight: number;
  /** Where the canvas's top-left sits in the window (negative when it overflows). */
  offsetX: number;
  offsetY: number;
  /** CSS pixels per stage point. */
  scaleX: number;
  scaleY: number;
}

export function isScaleMode(m: unknown): m is StageScaleMode {
  return Object.values(StageScaleMode).includes(m as StageScaleMode);
}

export function computeStageLayout(mode: StageScaleMode, screenWidth: number, screenHeight: number, contentWidth: number, contentHeight: number): StageLayout {
  const sw = Math.max(1, screenWidth);
  const sh = Math.max(1, screenHeight);
  const cw = Math.max(1, contentWidth);
  const ch = Math.max(1, contentHeight);
  const sx = sw / cw;
  const sy = sh / ch;
  let stageWidth = cw;
  let stageHeight = ch;
  let displayWidth = sw;
  let displayHeight = sh;
  if (mode === StageScaleMode.FIXED_NARROW) mode = sx < sy ? StageScaleMode.FIXED_WIDTH : StageScaleMode.FIXED_HEIGHT;
  else if (mode === StageScaleMode.FIXED_WIDE) mode = sx > sy ? StageScaleMode.FIXED_WIDTH : StageScaleMode.FIXED_HEIGHT;
  switch (mode) {
    case StageScaleMode.EXACT_FIT:
      break;
    case StageScaleMode.FIXED_WIDTH:
      stageHeight = Math.round(sh / sx);
      break;
    case StageScaleMode.FIXED_HEIGHT:
      stageWidth = Math.round(sw / sy);
      break;
    case StageScaleMode.SHOW_ALL:
    case StageScaleMode.NO_BORDER: {
      const s = mode === StageScaleMode.SHOW_ALL ? Math.min(sx, sy) : Math.max(sx, sy);
      displayWidth = Math.round(cw * s);
      displayHeight = Math.round(ch * s);
      break;
    }
    default:
      stageWidth = sw;
      stageHeight = sh;
  }
  return {
    stageWidth,
    stageHeight,
    displayWidth,
    displayHeight,
    offsetX: (sw - displayWidth) / 2,
    offsetY: (sh - displayHeight) / 2,
    scaleX: displayWidth / stageWidth,
    scaleY: displayHeight / stageHeight,
  };
}
