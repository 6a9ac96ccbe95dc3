// The deferred validation pass of the UI kit: components mark themselves invalid, and once per
// frame (before drawing) each invalid tree is committed, measured and laid out from its top.
import { log, ticker } from "../../core";

export interface Validatable {
  /** The nearest ancestor that is also validatable, or null. */
  validationParent(): Validatable | null;
  validateNow(): void;
}

const pending = new Set<Validatable>();
let hooked = false;

export function queueValidation(c: Validatable): void {
  pending.add(c);
  if (!hooked) {
    hooked = true;
    // High priority: layout must be settled before the renderer's frame callback draws.
    ticker.add(validatePending, null, 1000);
  }
}

/** Runs every queued validation now (the frame does this; tests may call it directly). */
export function validatePending(): void {
  for (let guard = 0; pending.size > 0 && guard < 10; guard++) {
    const roots = new Set<Validatable>();
    for (const c of pending) {
      let top = c;
      for (let p = c.validationParent(); p; p = p.validationParent()) top = p;
      roots.add(top);
    }
    pending.clear();
    for (const r of roots) {
      try {
        r.validateNow();
      } catch (e) {
        log.error("UI validation failed", e);
      }
    }
  }
}
