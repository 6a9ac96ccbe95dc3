// What the hall loads once the login screen shows: the main screen's pictures, the other screens'
// skins and code, then, once the main screen opens (or another screen is asked for), the rest of the
// hall's pictures. The first download stays what the login screen needs, and what loads behind it
// what the main screen shows first; the main screen asked for meanwhile opens once its part is in,
// any other screen when everything is.
import { log } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";

type Step = () => Promise<unknown>;

/** Steps the main screen needs, and steps that wait until those are done. */
const steps: Step[] = [];
const afterMain: Step[] = [];
let run: Promise<void> | null = null;
let mainRun: Promise<void> | null = null;
let mainFinished = false;
let finished = false;
let startedAt = 0;
let runs = 0;
/** Opens the way for the steps after the main screen's; set while a run waits for it. */
let releaseRest: (() => void) | null = null;
let restReleased = false;

/**
 * Lets the steps after the main screen's start (once the main screen's are done): called as the
 * main screen opens, or when another screen is asked for. Before any later start it is kept for it.
 */
export function startRest(): void {
  restReleased = true;
  releaseRest?.();
}

/**
 * Adds a step to the later start (the start-up's entry adds the screens' code). A step the main
 * screen does not need (`afterMain`) starts once the main screen's steps are done and the main
 * screen opens (or another screen is asked for; see `startRest`), so that it shares the line
 * neither with them nor with the sign-in.
 */
export function addLaterStep(step: Step, opts: { afterMain?: boolean } = {}): void {
  (opts.afterMain ? afterMain : steps).push(step);
}

/**
 * Runs every step once after `first` (the first screen's own loads) has settled: the main
 * screen's steps all at the same time, then the others all at the same time; a failed step is
 * logged and the hall goes on. Screens wait from this call on.
 */
export function startLater(first: () => Promise<unknown> = () => Promise.resolve()): Promise<void> {
  if (run) return run;
  // A reset while a run is under way (tests) leaves that run's answers to nobody.
  const generation = ++runs;
  const current = () => generation === runs;
  mainRun = settle(first)
    .then(() => {
      if (!current()) return;
      startedAt = Date.now();
      return Promise.all(steps.map(settle));
    })
    .then(() => {
      if (current()) mainFinished = true;
    });
  const released = new Promise<void>((ok) => {
    releaseRest = ok;
    if (restReleased) ok();
  });
  run = mainRun
    .then(() => released)
    .then(() => {
      if (current()) return Promise.all(afterMain.map(settle));
    })
    .then(() => {
      if (current()) finished = true;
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

/** Whether the later start runs and the main screen's part of it has not finished. */
export function mainPending(): boolean {
  return mainRun !== null && !mainFinished;
}

/** Resolves when the main screen's part of the later start has finished (at once when it never started). */
export function mainDone(): Promise<void> {
  return mainRun ?? Promise.resolve();
}

registerReset("later start-up", () => {
  runs++;
  steps.length = 0;
  afterMain.length = 0;
  run = null;
  mainRun = null;
  releaseRest = null;
  restReleased = false;
  mainFinished = false;
  finished = false;
  startedAt = 0;
});
