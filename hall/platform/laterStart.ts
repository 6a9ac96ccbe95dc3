// What the hall loads once the login screen shows: the rest of the hall's pictures, the other
// screens' skins and the other screens' code. The first download stays what the login screen
// needs; a screen other than the login screen asked for meanwhile opens when this is done.
import { log } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";

type Step = () => Promise<unknown>;

const steps: Step[] = [];
let run: Promise<void> | null = null;
let finished = false;
let startedAt = 0;
let runs = 0;

/** Adds a step to the later start (the start-up's entry adds the screens' code). */
export function addLaterStep(step: Step): void {
  steps.push(step);
}

/**
 * Runs every step once, all at the same time, after `first` (the first screen's own loads) has
 * settled; a failed step is logged and the hall goes on. Screens wait from this call on.
 */
export function startLater(first: () => Promise<unknown> = () => Promise.resolve()): Promise<void> {
  if (run) return run;
  // A reset while a run is under way (tests) leaves that run's answers to nobody.
  const generation = ++runs;
  run = settle(first)
    .then(() => {
      if (generation !== runs) return;
      startedAt = Date.now();
      return Promise.all(steps.map(settle));
    })
    .then(() => {
      if (generation === runs) finished = true;
    });
  return run;
}

async function settle(step: Step): Promise<void> {
  try {
    await step();
  } catch (e) {
    log.error("later start-up step failed", e);
  }
}

/** When (epoch milliseconds) the later steps began, 0 before: what came before is the first download. */
export function laterStartedAt(): number {
  return startedAt;
}

/** Whether the later start runs and has not finished: screens then wait for it. */
export function laterPending(): boolean {
  return run !== null && !finished;
}

/** Resolves when the later start has finished (at once when it never started). */
export function laterDone(): Promise<void> {
  return run ?? Promise.resolve();
}

registerReset("later start-up", () => {
  runs++;
  steps.length = 0;
  run = null;
  finished = false;
  startedAt = 0;
});
