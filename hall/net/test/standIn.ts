// Test helpers: the stand-in servers on a free loopback port with the hall API host pointing at
// them, and a wait for network events (never for time: time is the virtual clock's).
import { afterAll, beforeAll, beforeEach } from "vitest";
import { useVirtualClock, type VirtualClock } from "../../../engine/core";
import { startStandIns, type StandIns } from "../../../devserver/standins";
import { UserStore } from "../../../devserver/users";
import { configureSettings, resetSettings } from "../../../settings/index";
import { UtilsQSHttp } from "../UtilsQSHttp";

export async function startApi(): Promise<StandIns> {
  const s = await startStandIns({ port: 0, users: new UserStore(), game: { heartbeatMs: 0, chairCount: 2, kindID: 22 } });
  pointSettingsAt(s);
  return s;
}

/** Shipped settings with the hosts of the stand-in. */
function pointSettingsAt(s: StandIns): void {
  resetSettings();
  configureSettings({ hosts: { api: s.httpUrl, autho: s.httpUrl }, secureHosts: false });
}

export { until } from "../../../engine/testing/until";

/** True while some grouped request waits for its resend timer. */
export function resendPending(): boolean {
  return [...UtilsQSHttp.groupList.values()].some((r) => r.timeID !== 0);
}

/**
 * One stand-in per test file, with a fresh virtual clock, HTTP client state and fault script
 * before each test; each hands them to the file.
 */
export function useApiStandIn(each: (s: StandIns, clock: VirtualClock) => void): void {
  let s: StandIns;
  beforeAll(async () => {
    s = await startApi();
  });
  afterAll(() => s.close());
  beforeEach(() => {
    const clock = useVirtualClock();
    pointSettingsAt(s);
    s.hallApi.faults.reset();
    s.hallApi.fixtures.answers.clear();
    each(s, clock);
  });
}
