// Test helpers: the stand-in servers on a free loopback port with the hall API host pointing at
// them, and a wait for network events (never for time: time is the virtual clock's).
import { startStandIns, type StandIns } from "../../../devserver/standins";
import { configureSettings } from "../../../settings/index";

export async function startApi(): Promise<StandIns> {
  const s = await startStandIns({ port: 0 });
  configureSettings({ hosts: { api: s.httpUrl } });
  return s;
}

/** Waits until cond holds, letting network events in; fails after 5 s of real waiting. */
export async function until(cond: () => boolean, what = "condition"): Promise<void> {
  const start = performance.now();
  while (!cond()) {
    if (performance.now() - start > 5000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setImmediate(ok));
  }
}
