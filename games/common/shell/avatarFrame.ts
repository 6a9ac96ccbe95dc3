// A player's avatar frame: the frame picture of the player's `headID` (0: none) laid over the avatar
// square, a margin beyond it on each side; where the player has none, the plain picture in its place
// shows instead. The waiting room's seats and the table heads that draw frames share it.
import { Image } from "../../../engine/ui";
import { Common } from "../../../hall/platform/Common";

/** The box of a frame standing `margin` points beyond an avatar square of `side` at (x, y). */
export function frameBox(x: number, y: number, side: number, margin: number): { x: number; y: number; width: number; height: number } {
  return { x: x - margin, y: y - margin, width: side + 2 * margin, height: side + 2 * margin };
}

/** A frame picture over an avatar square of `side` at (x, y), hidden until a frame is shown; taps go through it. */
export function makeAvatarFrame(x: number, y: number, side: number, margin: number): Image {
  const a = new Image();
  Object.assign(a, { name: "albumImg", ...frameBox(x, y, side, margin), visible: false, touchEnabled: false });
  return a;
}

/** The frame of `headID` shows over the avatar (none for 0), and `plain` exactly when no frame does. */
export function showAvatarFrame(frame: Image, plain: { visible: boolean } | null, headID: number): void {
  frame.visible = headID !== 0;
  if (frame.visible) frame.source = Common.getHeadFrame(headID);
  if (plain) plain.visible = !frame.visible;
}
