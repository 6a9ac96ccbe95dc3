// For dealer tests: a room on a loopback game server with its free chairs filled by bots, and a
// client connection whose seat a bot's policy plays, so a room runs to its end without a screen.
import { afterEach } from "vitest";
import { GameFrameEvent } from "../../hall/net/events";
import { resetNetContext } from "../../hall/net/netContext";
import { sendGameRequest } from "../../hall/net/gameMessages";
import type { NetManager } from "../../hall/net/NetManager";
import type { TotalRecordCal } from "../../hall/net/protocol";
import { connect, startRig, until, type Rig } from "../../hall/net/test/loopback";
import type { DevUser } from "../users";
import type { BotSeat, DealerKind } from "../game/dealer";

/** The seat of a client connection, as a bot sees its own. */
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

export interface BotRoom<W> {
  rig: Rig;
  me: DevUser;
  net: NetManager;
  /** What `setup` made of the connection. */
  w: W;
  code(): string;
  settlement(): TotalRecordCal | null;
}

/** Creates a room with the rule, seats the bots and says ready; `setup` binds the connection first. */
export async function openBotRoom<W>(
  opts: { dealer: DealerKind<any, any>; seed: string; rule: string; chairCount: number },
  setup: (net: NetManager) => W,
): Promise<BotRoom<W>> {
  const rig = await startRig({ dealer: opts.dealer, seed: opts.seed, autoBots: true, chairCount: opts.chairCount });
  const me = rig.users.add({ nickname: "玩家" });
  const net = connect(rig.server, me);
  const f = net.gameFrame!;
  let settlement: TotalRecordCal | null = null;
  f.addEventListener(GameFrameEvent.ALLROUND_OVER_CALCULATE, (e: { data: TotalRecordCal }) => (settlement = e.data));
  const w = setup(net);
  await until(() => net.loginStatus, "log-on");
  let code = "";
  f.addEventListener(GameFrameEvent.USER_CREATE_TABLE, (e: { data: { roomID: string } }) => net.sendUserJoinTable((code = e.data.roomID)));
  net.sendUserCreateTable(opts.rule);
  await until(() => code !== "" && rig.server.tableByCode(code)?.isFull === true, "bots seated");
  net.sendReady();
  return { rig, me, net, w, code: () => code, settlement: () => settlement };
}

/** Rooms of one test file, closed after every test; `track` adds a further connection to close. */
export function botRooms(): { add<W>(room: BotRoom<W>): BotRoom<W>; track(net: NetManager): NetManager; readonly rig: Rig | null; closeAll(): Promise<void> } {
  let rig: Rig | null = null;
  const nets: NetManager[] = [];
  const closeAll = async () => {
    nets.splice(0).forEach((n) => n.destroy());
    resetNetContext();
    await rig?.close();
    rig = null;
  };
  afterEach(closeAll);
  return {
    add(room) {
      rig = room.rig;
      nets.push(room.net);
      return room;
    },
    track(net) {
      nets.push(net);
      return net;
    },
    get rig() {
      return rig;
    },
    closeAll,
  };
}
