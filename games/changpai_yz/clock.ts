// The long-card turn clock's look: every seat's clock on the table and the seat-swap question's.
import type { ClockLook } from "../common/longcard/views/ClockComp";
import { CLOCK_ARROW, CLOCK_SIZE } from "./constants";
import { RES_PREFIX as P } from "./GameData";
import { SOUNDS } from "./sounds";

/** The dial and arrow pictures under the game's prefix; the count sound among the table's sounds. */
export const CLOCK_LOOK: ClockLook = { prefix: P, face: `${P}clock_face`, arrow: { key: `${P}clock_arrow`, ...CLOCK_ARROW }, size: CLOCK_SIZE, play: (k) => SOUNDS.playEffect(k) };
