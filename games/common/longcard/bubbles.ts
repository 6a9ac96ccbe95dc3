// Where the long-card tables put a seat's chat: each seat has a point and a direction, the own seat's
// bubble below the point's middle ("d"), the right-hand seat's ending left of it ("r") and the
// left-hand seat's starting left of it ("l"); in the waiting room a "d" bubble stands 60 further
// left. An emoji (a reported width below 0) stands on the point itself.
export type BubbleDir = "d" | "r" | "l";
/** The directions by seat, or by chair in the waiting room: bottom, right, left. */
export const SEAT_DIR: readonly BubbleDir[] = ["d", "r", "l"];

/** Where a bubble of `width` by `height` stands from its seat's point. */
export function bubbleOffset(dir: BubbleDir, width: number, height: number, inGame = true): { x: number; y: number } {
  if (dir === "r") return { x: -width + 50, y: -height / 2 };
  if (dir === "l") return { x: -50, y: -height / 2 };
  return { x: -width / 2 - (inGame ? 0 : 60), y: -height / 2 + 20 };
}

/** Where a seat's bubble stands for its point; an emoji on the point. */
export function bubbleAtPoint(at: { x: number; y: number }, dir: BubbleDir, width: number, height: number, inGame = true): { x: number; y: number } {
  if (width < 0) return { x: at.x, y: at.y };
  const off = bubbleOffset(dir, width, height, inGame);
  return { x: at.x + off.x, y: at.y + off.y };
}
