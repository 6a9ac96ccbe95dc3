// The one way back to the hall of a table-framework game, as an ordered list of steps. Each step
// is a game's hook that does nothing when its object is already gone, so leaving may be asked from
// any screen, in any state, and more than once; a step that throws does not keep the later ones
// (the hall above all) from running.
export interface ReturnHooks {
  click?(): void;
  dropNetwork?(): void;
  stopTweens?(): void;
  emptyRoot?(): void;
  clearHallRoom?(): void;
  dropTips?(): void;
  resetState(): void;
  releaseGroups?(): void;
  destroySound?(): void;
  backHall?(): void;
}

const ORDER: readonly (keyof ReturnHooks)[] = ["click", "dropNetwork", "stopTweens", "emptyRoot", "clearHallRoom", "dropTips", "resetState", "releaseGroups", "destroySound", "backHall"];

export function runReturn(hooks: ReturnHooks, onError: (step: string, e: unknown) => void = () => {}): void {
  for (const step of ORDER) {
    try {
      hooks[step]?.();
    } catch (e) {
      onError(step, e);
    }
  }
}
