// The sound dialog's sliders as pure geometry. The three share the music slider's bounds: the knob
// runs from `minPosX` to `maxPosX` (its travel) and the fill image is `oriWidth` wide. A drag moves
// the knob with the finger (stage pixels turned into layout units by the stage's scale); a tap on a
// track places the knob by its travel, where the fill shows the same share.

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

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : Number.isFinite(v) ? v : 0);

export function sliderAt(b: SliderBounds, percent: number): SliderState {
  const p = clamp01(percent);
  return { knobX: b.minPosX + (b.maxPosX - b.minPosX) * p, clipWidth: b.oriWidth * p, percent: p };
}

/** A drag step: the knob moves by the finger's stage movement divided by the stage's scale. */
export function sliderDrag(b: SliderBounds, knobX: number, stageDx: number, scaleX: number): SliderState {
  const travel = b.maxPosX - b.minPosX;
  const x = Math.min(b.maxPosX, Math.max(b.minPosX, knobX + stageDx / (scaleX || 1)));
  return sliderAt(b, travel > 0 ? (x - b.minPosX) / travel : 0);
}

/** A tap on a track at x in the fill image's own coordinates. */
export function sliderTap(b: SliderBounds, localX: number): SliderState {
  return sliderAt(b, b.oriWidth > 0 ? localX / b.oriWidth : 0);
}
