// The qinger turn clock's look: every seat's clock on the table and the seat-swap question's.
import type { ClockLook } from "../common/longcard/views/ClockComp";
import { RES_PREFIX as P } from "./GameData";
import { SOUNDS } from "./sounds";

/** The turn clock's dial, in points square, and its arrow: its picture's size and the x of its pivot (the hub's middle). */
export const CLOCK_FACE = { size: 56, arrow: { w: 30, h: 10, pivotX: 5 } } as const;
/** The dial and arrow pictures under the game's prefix, the arrow turning 0.6 degree a frame; the count sound among the table's sounds. */
export const CLOCK_LOOK: ClockLook = {
  prefix: P,
  face: `${P}clock_face`,
  arrow: { key: `${P}clock_arrow`, ...CLOCK_FACE.arrow },
  size: CLOCK_FACE.size,
  degreeAdd: 0.6,
  play: (k) => SOUNDS.playEffect(k),
};
