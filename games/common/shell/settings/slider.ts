// The sound dialog's sliders as pure geometry. The rows share the first slider's bounds: the
// handle runs from `minPosX` to `maxPosX` (its travel) and the fill picture is `oriWidth` wide. A
// drag moves the handle with the finger, by the finger's movement in stage units; a tap on a track
// gives the share of the fill it hit, and the handle goes to that share of its travel, where the
// opening position and a drag would put it.

export interface SliderBounds {
  minPosX: number;
  maxPosX: number;
  oriWidth: number;
}

export interface SliderState {
  knobX: number;
  /** Width of the fill's clip. */
  clipWidth: number;
  percent: number;
}

const clamp01 = (v: number) => (!Number.isFinite(v) || v < 0 ? 0 : v > 1 ? 1 : v);

export function sliderAt(b: SliderBounds, percent: number): SliderState {
  const p = clamp01(percent);
  return { knobX: b.minPosX + (b.maxPosX - b.minPosX) * p, clipWidth: b.oriWidth * p, percent: p };
}

/** A drag step: the handle moves as far as the finger did on the stage, within its travel. */
export function sliderDrag(b: SliderBounds, knobX: number, stageDx: number): SliderState {
  const travel = b.maxPosX - b.minPosX;
  const x = Math.min(b.maxPosX, Math.max(b.minPosX, knobX + stageDx));
  return { ...sliderAt(b, travel > 0 ? (x - b.minPosX) / travel : 0), knobX: x };
}

/** A tap on a track at x in the fill picture's own coordinates. */
export function sliderTap(b: SliderBounds, localX: number): SliderState {
  return sliderAt(b, b.oriWidth > 0 ? localX / b.oriWidth : 0);
}
