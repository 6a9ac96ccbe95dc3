// Shared set-up of the match tests: the hall and the test game on the table harness, the hall's
// pictures and skins, a signed-in player with a session at the HTTP stand-in, a stand-in
// official match on its own match server, and a wait that lets the match server beat and tick
// while the virtual clock moves.
import { fileURLToPath } from "node:url";
import { afterEach, expect } from "vitest";
import { RES, Theme } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { runOfficialMatch, type OfficialMatch, type OfficialMatchOptions, type RunningMatch } from "../../../devserver/match";
import { testGame } from "../../games/test/fixtures/testgame/harness";
import { testDealer } from "../../games/test/fixtures/testgame/dealer";
import { openTable, type Table } from "../../testing/openTable";
import { Common } from "../../platform/Common";
import { LogsMng } from "../../platform/LogsMng";
import { installMatchServices } from "../index";
import { setMatchClock } from "../matchClock";
import type { MatchRecord } from "../matchRecord";

const REPO = fileURLToPath(new URL("../../../", import.meta.url));
const FIXTURES = fileURLToPath(new URL("../../games/test/fixtures/", import.meta.url));

export interface MatchWorld {
  t: Table;
  match: OfficialMatch;
  /** The device's wall clock: base + the virtual clock. */
  now(): number;
  /** The match as the official list hands it to the lobby. */
  record(extra?: Partial<MatchRecord>): MatchRecord;
  wait(cond: () => boolean, what: string, guardMs?: number): Promise<void>;
  shown(name: string): boolean;
}

/** The hall's pictures and skins from the repository, the test game's package from its fixtures. */
async function hallResources(): Promise<void> {
  const repo = createNodeFetcher(REPO);
  const fixtures = createNodeFetcher(FIXTURES);
  const pick = (url: string) => (url.startsWith("resource/testgame") ? fixtures : repo);
  RES.setFetcher({
    bytes: (u) => pick(u).bytes(u),
    text: (u) => pick(u).text(u),
    image: (u) => pick(u).image(u),
    sound: (u) => pick(u).sound(u),
  });
  expect(await RES.loadConfig("resource/default.res.json", "resource/")).toBe(true);
  await RES.loadGroup("yzGame");
  const theme = new Theme("resource/default.thm.json");
  expect(await theme.loaded).toBe(true);
}

let open: { t: Table; run: RunningMatch } | null = null;

export function useMatchWorldCleanup(): void {
  afterEach(async () => {
    const o = open;
    open = null;
    await o?.run.close();
    await o?.t.close();
  });
}

/** `base` is the device's wall-clock time when the virtual clock stands at 0. */
export async function matchWorld(base: number, opts: OfficialMatchOptions = {}): Promise<MatchWorld> {
  const t = await openTable({ game: testGame(), start: false, bots: 0 });
  await hallResources();
  const now = () => base + t.stage.clock.now;
  setMatchClock(now, () => 0.5);
  installMatchServices();
  const { sid } = t.standIns.hallApi.fixtures.users.signedIn(t.me.account);
  Object.assign(Common.userinfo, { sid, nickName: t.me.nickname, bindPhone: "0", roomCard: 10, bindCard: 0 });
  const run = await runOfficialMatch(t.standIns, testDealer, { now, heartbeatMs: 0, seed: "match", users: t.users, ...opts });
  open = { t, run };
  const match = run.match;
  let beat = 0;
  return {
    t,
    match,
    now,
    record: (extra = {}) => ({ ...(structuredClone(match.record) as MatchRecord), match: 2, RuleStr: "js:1;", FinalRuleStr: "js:1;", ...extra }),
    wait: (cond, what, guardMs = 15000) =>
      t.until(() => {
        if (t.stage.clock.now - beat >= 15000) {
          beat = t.stage.clock.now;
          match.server.heartbeat();
        }
        match.tick();
        return cond();
      }, what, { guardMs, detail: () => `match ${match.state} turn ${match.curTurn}\n${LogsMng.Instance.logs.slice(-1200)}` }),
    shown: (name) => t.stage.findAll(name).some((d) => t.stage.isShown(d)),
  };
}
