// The brag table's skeletal effects: `BonesAni` is the shell's one-animation class (one skeleton
// and its atlas by resource key, a factory of its own); `BonesEffect` is what the table, the
// comparison and the bubbles create and play by name (the shell's effect over that class).
import { DragonBonesAni } from "../../common/shell/DragonBonesAni";

export { BonesAniEffect as BonesEffect, BUILD_COMPLETE } from "../../common/shell/BonesAniEffect";

/** One armature built from three resource keys, each loading as soon as it is set. */
export const BonesAni = DragonBonesAni;
export type BonesAni = DragonBonesAni;
