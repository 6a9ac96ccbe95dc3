// Hall-screen operations of the game-server stand-in that name a table other than the one the
// connection sits at: dismissing or kicking at a table by its room code (club managers, on-site
// match referees), and taking a seat in a match (a match table of the match, created when none
// has a free chair). Asked before the stand-in's table operations.
import type { ByteArray } from "../../hall/net/ByteArray";
import { NetConstant as N } from "../../hall/net/NetConstant";
import * as P from "../../hall/net/protocol";
import type { GameServer, Session } from "./server";

const NONE = 65535;

/** True when the request was answered here. */
function handle(server: GameServer, s: Session, main: number, sub: number, body: ByteArray): boolean {
  if (main !== N.MAIN_GS_USER) return false;
  const reply = (rsub: number, bytes: Uint8Array) => server.send(s.user.id, N.MAIN_GS_USER, rsub, bytes);
  switch (sub) {
    case N.SUB_GS_USER_DISMISS_TABLE: {
      const code = P.RoomCodeReq.read(body).roomCode;
      const t = server.tableByCode(code);
      if (s.table !== NONE && (!code || t?.index === s.table)) return false;
      if (!t || !server.mayDismiss(s.user.id, t) || t.playing) {
        reply(N.SUB_GS_USER_DISMISS_TABLE_ACK, P.DismissTableInfo.encode({ code: 1, roomID: code }));
        return true;
      }
      server.toTable(t, N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_TABLE_ACK, P.DismissTableInfo.encode({ code: 0, roomID: t.code }));
      reply(N.SUB_GS_USER_DISMISS_TABLE_ACK, P.DismissTableInfo.encode({ code: 0, roomID: t.code }));
      server.closeTable(t);
      return true;
    }
    case N.SUB_GS_USER_TICK_READY_SYN: {
      const r = P.KickReq.read(body);
      const t = server.tableByCode(r.roomCode);
      if (s.table !== NONE && t?.index === s.table) return false;
      const target = server.sessions.get(r.userId);
      if (!t || t.playing || t.creatorId !== s.user.id || !target || target.table !== t.index) {
        reply(N.SUB_GS_USER_LEFT_READY_ACK, P.ReadyKickUserInfo.encode({ code: -1, userId: r.userId, roomID: r.roomCode }));
        return true;
      }
      const ack = P.ReadyKickUserInfo.encode({ code: 1, userId: r.userId, roomID: t.code });
      server.toTable(t, N.MAIN_GS_USER, N.SUB_GS_USER_LEFT_READY_ACK, ack);
      reply(N.SUB_GS_USER_LEFT_READY_ACK, ack);
      server.leaveTable(target, t);
      return true;
    }
    case N.SUB_GS_USER_ENTER_MATCH_SYN: {
      const id = P.IdReq.read(body).id;
      const match = server.channels.matches.get(id);
      if (!match) return false;
      const open = [...server.tables.values()].find((t) => t.channelId === id && !t.playing && !t.isFull);
      const t = open ?? server.createTable(s, match.preliminaryRule, id);
      if (t) server.enterTable(s, t.code, NONE);
      return true;
    }
    default:
      return false;
  }
}

/** Puts the hall operations in front of the stand-in's table operations (once per server). */
export function installHallOps(server: GameServer): GameServer {
  if (!server.firstOps.includes(handle)) server.firstOps.push(handle);
  return server;
}
