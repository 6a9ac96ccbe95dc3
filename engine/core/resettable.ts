// The one registry of process-wide state (singletons, installed seams, configuration) that tests
// start from scratch: each module that keeps such state adds its reset here once, and the vitest
// setup file runs them all before every test, so no test resets global state by hand.
const resets = new Map<string, () => void>();

/** Adds (or replaces) the reset of one piece of process-wide state. */
export function registerReset(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/** Runs every registered reset, in the order they were added; a failing one does not stop the rest. */
export function resetAll(): void {
  const failed: string[] = [];
  for (const [name, reset] of resets) {
    try {
      reset();
    } catch (e) {
      failed.push(`${name}: ${(e as Error).message}`);
    }
  }
  if (failed.length) throw new Error(`resets failed: ${failed.join("; ")}`);
}

export function registeredResets(): string[] {
  return [...resets.keys()];
}
