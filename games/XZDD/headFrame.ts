// The frame round a seat head's avatar: the table's own frame for frame id 0, otherwise the hall's
// frame picture of that id, drawn larger than the plain one so its ornaments stand clear of the face.
import type { DisplayObject } from "../../engine/display";
import { Common } from "../../hall/platform/Common";

/** how far a hall frame reaches past the plain frame on each side */
export const FRAME_REACH = 5;

export interface FramePlace { x: number; y: number; width: number; height: number }

/** The picture and box of the frame for an id, from the plain frame's picture and box. */
export function headFrameLook(frameId: number, plain: string, box: FramePlace): FramePlace & { source: string } {
  if (!frameId) return { source: plain, ...box };
  const r = FRAME_REACH;
  return { source: Common.getHeadFrame(frameId) || plain, x: box.x - r, y: box.y - r, width: box.width + 2 * r, height: box.height + 2 * r };
}

/** Puts the frame of an id on a head's frame image, measured from the place its skin gives it. */
export function setHeadFrame(frame: DisplayObject & { source: unknown }, frameId: number, plain: string, box: FramePlace): void {
  Object.assign(frame, headFrameLook(Number.isInteger(frameId) ? frameId : 0, plain, box));
}
