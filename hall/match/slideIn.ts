// The match lists' entrance: on its first display a list runs in from the right edge of the
// scene to the centre, along a curve through the middle, in 200 ms.
import type { Scroller } from "../../engine/ui";
import { BezierMoveAni } from "../platform/widgets/BezierMoveAni";

export const SLIDE_MS = 200;

/** Starts the slide of `s` across a scene `sceneWidth` wide; the mover is reused when given. */
export function slideListIn(s: Scroller, sceneWidth: number, mover: BezierMoveAni | null): BezierMoveAni {
  const end = Math.floor(sceneWidth / 2 - s.width / 2);
  const m = mover ?? new BezierMoveAni(s);
  m.setMoveType(true, false);
  m.setBezierAniInfo({ x: sceneWidth, y: s.y }, { x: end, y: s.y }, [{ x: sceneWidth / 2, y: s.y }], SLIDE_MS, () => {
    s.x = end;
  });
  m.startMove();
  return m;
}
