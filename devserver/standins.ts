// Starts the stand-in servers on loopback: one HTTP server (static files and the hall API routes)
// and the game servers. Tests start them in-process on free ports; `npm start` uses fixed ones.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { serveStatic } from "./static.js";
import { roundReplayName, startGameServer, type GameServer, type GameServerOptions } from "./game/server.js";
import { createHallApi, HallApiFixtures, type HallApi } from "./api/hallApi.js";
import { devUsers, type UserStore } from "./users.js";
import { devPageRoute } from "./api/devPage.js";
import { profilePicturesRoute } from "./api/profilePictures.js";
import { installHallOps } from "./game/hallOps.js";
import { createMediaApi, type MediaApi } from "./api/media.js";
import type { DealerKind } from "./game/dealer.js";
import { startDealerHost, type DealerHostOptions } from "./game/dealerHost.js";
import { recordClosedTable } from "./api/playRecords.js";
import type { ClosedTable } from "./game/server.js";

/** A route answers a request it owns and returns true; false passes it on. */
export type Route = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export interface StandIns {
  httpUrl: string;
  httpPort: number;
  server: Server;
  /** The game-server stand-in (WebSocket) with no game of its own, when started. */
  game: GameServer | null;
  /** The game servers of the dealers, by kind id. */
  games: Map<number, GameServer>;
  /** The hall API stand-in: its fixtures and scripted faults. */
  hallApi: HallApi;
  /** Voice storage and replay files. */
  media: MediaApi;
  close(): Promise<void>;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  routes?: Route[];
  /** Game-server stand-in options; false starts none. */
  game?: GameServerOptions | false;
  /** A hall API built by the caller (to share fixtures); one is made when absent. */
  hallApi?: HallApi;
  /** Serve the page with the development settings (on unless false). */
  devPage?: boolean;
  /** The user store of both the hall API and the game server (the shared one when absent). */
  users?: UserStore;
  /** Games to host: one game server per dealer kind. */
  dealers?: readonly DealerKind<any, any>[];
  /** Options of the dealers' game servers (seed, bots, heartbeat...). */
  dealerOptions?: DealerHostOptions;
}

/** A fault in the play records never stops a table from closing. */
/** Serves a closed table's replay under its room code and each round's under its own name. */
export function keepReplays(files: Map<string, Uint8Array>, code: string, file: Uint8Array, table: ClosedTable): void {
  files.set(`${code}.rec`, file);
  table.roundFiles?.forEach((f, i) => files.set(`${roundReplayName(code, i + 1)}.rec`, f));
}

export function keepRecord(fx: HallApiFixtures, table: ClosedTable): void {
  try {
    recordClosedTable(fx, table);
    fx.clubs.tableClosed(table, { nameOf: (id) => ({ NickName: fx.users.byId(id)?.nickName ?? fx.users.identity?.get(id)?.nickname ?? String(id), FaceURL: fx.users.byId(id)?.faceUrl ?? "" }) });
  } catch (e) {
    console.error("stand-in: play record not kept", e);
  }
}

export async function startStandIns(opts: StandInOptions = {}): Promise<StandIns> {
  const host = opts.host ?? "127.0.0.1";
  // One user store for both: the login issues the password the game server checks at log-on.
  const users = opts.users ?? devUsers;
  const hallApi = opts.hallApi ?? createHallApi(new HallApiFixtures(users));
  const media = createMediaApi();
  const routes = [...(opts.routes ?? []), media.route, hallApi.route, profilePicturesRoute(hallApi.fixtures), ...(opts.devPage === false ? [] : [devPageRoute()])];
  const server = createServer(async (req, res) => {
    try {
      for (const r of routes) if (await r(req, res)) return;
      if (serveStatic(req, res)) return;
      res.writeHead(404, { "content-type": "text/plain" });
      res.end("not found");
    } catch (e) {
      console.error("stand-in: route failed", req.url?.split("?")[0], e);
      if (!res.headersSent) res.writeHead(500, { "content-type": "text/plain" });
      res.end("error");
    }
  });
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(opts.port ?? 0, host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  const gameOpts = opts.game === false ? null : (opts.game ?? {});
  const game = gameOpts === null ? null : installHallOps(await startGameServer({
    host,
    users,
    ...gameOpts,
    onReplay: (code, file, table) => {
      keepReplays(media.replays, code, file, table);
      keepRecord(hallApi.fixtures, table);
      gameOpts.onReplay?.(code, file, table);
    },
  }));
  // Club tables and matches: the posts of a club the stand-in holds decide who may set them up
  // (clubs it does not hold are some test's own and go unchecked).
  const clubRights = (userId: number, clubNum: number) => {
    const clubs = hallApi.fixtures.clubs;
    return !clubs.byNum(clubNum) || clubs.canSetTables(userId, clubNum);
  };
  const clubMaster = (userId: number, clubNum: number) => hallApi.fixtures.clubs.isMaster(userId, clubNum);
  if (game) {
    hallApi.fixtures.attachGameServer(game);
    game.clubRights = clubRights;
    game.clubMaster = clubMaster;
  }
  // Every table's replay file is served like a recorded one, under its room code, and the table
  // joins its players' play records.
  const games = await startDealerHost(opts.dealers ?? [], {
    host,
    users,
    ...opts.dealerOptions,
    onReplay: (code, file, table) => {
      keepReplays(media.replays, code, file, table);
      keepRecord(hallApi.fixtures, table);
      opts.dealerOptions?.onReplay?.(code, file, table);
    },
  });
  for (const g of games.values()) {
    hallApi.fixtures.attachGameServer(g);
    g.clubRights = clubRights;
    g.clubMaster = clubMaster;
  }
  return {
    httpUrl: `http://${host}:${port}`,
    httpPort: port,
    server,
    game,
    games,
    hallApi,
    media,
    close: async () => {
      await game?.close();
      await Promise.all([...games.values()].map((g) => g.close()));
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}
