// Test helpers: a client connection against the in-process game-server stand-in over real
// loopback sockets, and waiting on events that real socket I/O raises.
import type { EventDispatcher } from "../../../engine/core";
import { until } from "../../../engine/testing/until";
import { useNodeSockets } from "../../../engine/platform/socket.node";
import { startGameServer, type GameServer, type GameServerOptions } from "../../../devserver/game/server";
import { UserStore, type DevUser } from "../../../devserver/users";
import { configureNet } from "../netContext";
import { NetManager } from "../NetManager";
import type { BotSeat, DealerKind } from "../../../devserver/game/dealer";
import { GameFrameEvent } from "../events";
import { sendGameRequest } from "../gameMessages";
import type { TotalRecordCal } from "../protocol";

useNodeSockets();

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

/** A bot's seat driven through a client connection, so a bot's policy plays a real client. */
export function clientSeat(net: NetManager): BotSeat {
  const f = net.gameFrame!;
  return {
    userId: 0,
    get chair() {
      return f.me?.wChairID ?? -1;
    },
    request: (table, sub, value) => void sendGameRequest(net, table, sub, value),
    ready: () => net.sendReady(),
    later: (fn, ms) => void setTimeout(fn, ms),
  };
}

export interface BotRoom {
  rig: Rig;
  me: DevUser;
  net: NetManager;
  code(): string;
  /** The room's final settlement, once it arrived. */
  settlement(): TotalRecordCal | null;
}

/**
 * Starts a game server with the dealer, signs a player in, creates a room with the rule, waits for
 * the bots to fill it and says ready. `bind` runs on the connection before it logs on.
 */
export async function openBotRoom(opts: {
  dealer: DealerKind<any, any>;
  seed: string;
  rule: string;
  chairCount?: number;
  bind?(net: NetManager): void;
}): Promise<BotRoom> {
  const rig = await startRig({ dealer: opts.dealer, seed: opts.seed, autoBots: true, chairCount: opts.chairCount });
  const me = rig.users.add({ nickname: "玩家" });
  const net = connect(rig.server, me);
  const f = net.gameFrame!;
  let settlement: TotalRecordCal | null = null;
  f.addEventListener(GameFrameEvent.ALLROUND_OVER_CALCULATE, (e: { data: TotalRecordCal }) => (settlement = e.data));
  opts.bind?.(net);
  await until(() => net.loginStatus, "log-on");
  let code = "";
  f.addEventListener(GameFrameEvent.USER_CREATE_TABLE, (e: { data: { roomID: string } }) => net.sendUserJoinTable((code = e.data.roomID)));
  net.sendUserCreateTable(opts.rule);
  await until(() => code !== "" && rig.server.tableByCode(code)?.isFull === true, "bots seated");
  net.sendReady();
  return { rig, me, net, code: () => code, settlement: () => settlement };
}
