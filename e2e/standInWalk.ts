// The stand-in servers and Chromium of one browser-walk file, started before its tests and stopped
// after them.
import { afterAll, beforeAll } from "vitest";
import type { Browser } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import { launch } from "./browser";

export type Walk = { server: StandIns; browser: Browser };

/**
 * Starts the stand-ins (with players that fill and play the tables, unless `autoBots` is false; their
 * deals from `seed` when given) and Chromium before the file's tests and stops them after. `before`
 * and `after` run around them, for settings a walk changes.
 */
export function standInWalk(o: { before?: () => void; after?: () => void; autoBots?: boolean; seed?: string } = {}): Walk {
  const walk = {} as Walk;
  beforeAll(async () => {
    o.before?.();
    walk.server = await startStandIns({ dealers: DEALERS, dealerOptions: { autoBots: o.autoBots ?? true, ...(o.seed === undefined ? {} : { seed: o.seed }) } });
    walk.browser = await launch();
  });
  afterAll(async () => {
    o.after?.();
    await walk.browser?.close();
    await walk.server?.close();
  });
  return walk;
}
