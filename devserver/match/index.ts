// Runs a stand-in official match for `npm start` and the tests: its own game server of the
// game's dealer as a match server (server type 3), known to the hall API's lists and look-ups.
import type { DealerKind } from "../game/dealer";
import { installHallOps } from "../game/hallOps";
import { startGameServer, type GameServer } from "../game/server";
import type { StandIns } from "../standins";
import type { UserStore } from "../users";
import { OfficialMatch, type OfficialMatchOptions } from "./officialMatch";

export { OfficialMatch, type OfficialMatchOptions } from "./officialMatch";

/** The server type of match tables in the room-server list. */
export const MATCH_SERVER_TYPE = 3;

export interface RunningMatch {
  match: OfficialMatch;
  server: GameServer;
  close(): Promise<void>;
}

export async function runOfficialMatch(
  s: StandIns,
  dealer: DealerKind<any, any>,
  opts: OfficialMatchOptions & { users?: UserStore; tickMs?: number; seed?: string; port?: number; heartbeatMs?: number } = {},
): Promise<RunningMatch> {
  const server = installHallOps(await startGameServer({
    host: new URL(s.httpUrl).hostname, port: opts.port ?? 0, users: opts.users, dealer, serverType: MATCH_SERVER_TYPE, heartbeatMs: opts.heartbeatMs ?? 5000, seed: opts.seed,
  }));
  const match = new OfficialMatch(server, opts);
  s.hallApi.fixtures.matches.push(match);
  // npm start moves the match on by the wall clock; tests call tick() on their own clock.
  const timer = opts.tickMs ? setInterval(() => match.tick(), opts.tickMs) : null;
  return {
    match,
    server,
    close: async () => {
      if (timer) clearInterval(timer);
      const i = s.hallApi.fixtures.matches.indexOf(match);
      if (i >= 0) s.hallApi.fixtures.matches.splice(i, 1);
      await server.close();
    },
  };
}
