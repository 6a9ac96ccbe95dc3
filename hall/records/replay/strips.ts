// Where the replay panel's control strips lie along the top edge, in the points of a 960 x 540
// table design that fills the screen's height from its top edge (the panel's skin lays them out on
// the same design about its middle). A table keeps its top seat clear of them in a replay.

/** The strips' bottom edge and the gap kept below them. */
export const REPLAY_STRIPS_BOTTOM = 32;
export const REPLAY_STRIPS_GAP = 2;
/** Where the right strip ends, and the gap kept right of it. */
export const REPLAY_STRIPS_RIGHT_END = 652;

/** How much lower a part starting at `top` lies in a replay (16 for a top at 18; 0 when clear). */
export const replayTopDrop = (top: number): number => Math.max(0, REPLAY_STRIPS_BOTTOM + REPLAY_STRIPS_GAP - top);

/** How much further right a part starting at `left`, under the right strip, lies in a replay. */
export const replayRightShift = (left: number): number => Math.max(0, REPLAY_STRIPS_RIGHT_END + REPLAY_STRIPS_GAP - left);
