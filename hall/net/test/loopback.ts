// Test helpers: a client connection against the in-process game-server stand-in over real
// loopback sockets, and waiting on events that real socket I/O raises.
import type { EventDispatcher } from "../../../engine/core";
import { startGameServer, type GameServer, type GameServerOptions } from "../../../devserver/game/server";
import { UserStore, type DevUser } from "../../../devserver/users";
import { configureNet } from "../netContext";
import { NetManager } from "../NetManager";

/** Resolves with the data of the next event of that type; fails after a real-time guard. */
export function nextEvent<T = any>(target: EventDispatcher, type: string, guardMs = 4000): Promise<T> {
  return new Promise((ok, fail) => {
    const timer = globalThis.setTimeout(() => {
      target.removeEventListener(type, on);
      fail(new Error(`no "${type}" event`));
    }, guardMs);
    const on = (e: { data: T }) => {
      globalThis.clearTimeout(timer);
      target.removeEventListener(type, on);
      ok(e.data);
    };
    target.addEventListener(type, on);
  });
}

/** Collects the data of every event of the given types, in order. */
export function record(target: EventDispatcher, ...types: string[]): { type: string; data: any }[] {
  const out: { type: string; data: any }[] = [];
  for (const type of types) target.addEventListener(type, (e: { data: unknown }) => out.push({ type, data: e.data }));
  return out;
}

export { until } from "../../../engine/testing/until";

export interface Rig {
  server: GameServer;
  users: UserStore;
  close(): Promise<void>;
}

export async function startRig(opts: GameServerOptions = {}): Promise<Rig> {
  const users = new UserStore();
  const server = await startGameServer({ heartbeatMs: 0, chairCount: 2, ...opts, users });
  return { server, users, close: () => server.close() };
}

/** A connection logged on as the user (the user becomes the signed-in user of the context). */
export function connect(to: { host: string; port: number }, user: DevUser, attempts = 3): NetManager {
  configureNet({
    user: () => ({ userId: user.id, faceUrl: "", medals: 0, money: 0, nickName: user.nickname, pwd: user.pwd, score: 0, vip: 0, openBank: 0 }),
  });
  const net = new NetManager();
  net.setAttempConnect(attempts);
  net.login(to.host, to.port, user.account, user.pwd);
  return net;
}
