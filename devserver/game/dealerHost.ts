// The dealer host: one game-server stand-in per dealer kind, all in this process, each on its own
// loopback port (a server tells the client its one kind at log-on). The HTTP stand-in's server
// list names each of them under its kind.
import type { DealerKind } from "./dealer";
import { startGameServer, type GameServer, type GameServerOptions } from "./server";
import { installHallOps } from "./hallOps";

export interface DealerHostOptions extends Omit<GameServerOptions, "dealer" | "kindID" | "chairCount" | "port"> {
  /** First port; the kinds take the ports after it in order. 0 (the default): free ports. */
  basePort?: number;
}

/** Starts a game server for each kind; refuses two dealers of one kind. */
export async function startDealerHost(kinds: readonly DealerKind<any, any>[], opts: DealerHostOptions = {}): Promise<Map<number, GameServer>> {
  const out = new Map<number, GameServer>();
  try {
    for (const [i, kind] of kinds.entries()) {
      if (out.has(kind.kindID)) throw new Error(`two dealers for kind ${kind.kindID}`);
      const port = opts.basePort ? opts.basePort + i : 0;
      out.set(kind.kindID, installHallOps(await startGameServer({ ...opts, port, dealer: kind })));
    }
  } catch (e) {
    await Promise.all([...out.values()].map((g) => g.close()));
    throw e;
  }
  return out;
}
