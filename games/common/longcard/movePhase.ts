// The phases of a finger's gesture on a long-card layer or panel: down, moved past the tap slop, up.
export const MovePhase = { DOWN: 0, MOVE: 1, UP: 2 } as const;
