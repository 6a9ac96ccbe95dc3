// The tables of a free field on a game-server stand-in: every table stands ready with its room
// number from the start, some with stand-in players already seated, and players sit down at a
// chosen chair or wherever quick join puts them; and the field's own game server for `npm start`.
import type { CasualServer } from "../api/fixtures";
import type { DealerKind } from "./dealer";
import { installHallOps } from "./hallOps";
import { startGameServer, type GameServer, type GameServerOptions, type GameUsers } from "./server";
import type { ServerTable } from "./tables";

export interface FreeTablesOptions {
  /** The rule every table plays. */
  rule?: string;
  /** Stand-in players seated at each table, by table; the length is the number of tables. */
  seated: number[];
}

/** Opens the field's tables (the server lists exactly these) and seats the stand-in players. */
export function openFreeTables(server: GameServer, o: FreeTablesOptions): ServerTable[] {
  // Players choose their table here: the quick-sit a client sends after log-on must seat nobody,
  // so the server does not run as a free-table server.
  server.opts.freeTables = false;
  server.opts.tableCount = o.seated.length;
  return o.seated.map((n) => {
    const t = server.bots.createRoom(o.rule ?? "");
    if (!t) throw new Error("free field: no table left to open");
    // The bot that opened the table is its first player; an empty table lets it go again.
    if (n === 0) {
      const opener = server.sessions.get(t.players[0]!);
      if (opener) server.leaveTable(opener, t);
    }
    for (let i = 1; i < n; i++) if (!server.bots.add(t)) break;
    return t;
  });
}

/** Free chairs over the field's tables. */
export function freeChairs(server: GameServer): number {
  let free = 0;
  for (const t of server.tables.values()) free += t.chairs.filter((c) => c === undefined).length;
  return free;
}

/** Players seated over the field's tables. */
export function seatedPlayers(server: GameServer): number {
  let n = 0;
  for (const t of server.tables.values()) n += t.players.length;
  return n;
}

/** The field's server entry for the hall stand-in's count answer, read live from the server. */
export function freeFieldEntry(server: GameServer, fieldId: number, channelId = 1): CasualServer {
  return { Gid: fieldId, ID: channelId, level: 3, live: { host: server.host, port: server.port, free: () => freeChairs(server), players: () => seatedPlayers(server) } };
}

export interface FreeFieldOptions extends FreeTablesOptions {
  dealer: DealerKind<any, any>;
  /** The field's id in the casual-play list. */
  fieldId: number;
  port?: number;
  host?: string;
  users?: GameUsers;
  /** Told of each closed table (the play records). */
  onReplay?: GameServerOptions["onReplay"];
}

/** A game server of its own for a free field: its tables opened and stand-in players seated. */
export async function startFreeField(o: FreeFieldOptions): Promise<GameServer> {
  const server = installHallOps(await startGameServer({ host: o.host, port: o.port ?? 0, users: o.users, dealer: o.dealer, heartbeatMs: 5000, onReplay: o.onReplay ?? null }));
  openFreeTables(server, o);
  return server;
}
