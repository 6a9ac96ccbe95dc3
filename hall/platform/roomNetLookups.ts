// The hall's HTTP look-ups as the game-server operations use them: a club channel's server and a
// match channel's server (both feature-API operations), and a game's server list of one server type.
import { Common } from "./Common";
import { lookups } from "./ServerLookups";
import { HallReqInterface } from "../net/HallReqInterface";
import type { RoomNetLookups } from "../net/rooms/roomNetTypes";

type Addr = { ip: string; port: number } | null;

function addrOf(answer: unknown): Addr {
  const a = answer as Record<string, any> | null;
  if (!a || Number(a.code) !== 0) return null;
  const src = a.channel ?? a.match ?? a.data ?? a;
  const ip = typeof src?.ip === "string" ? src.ip : "";
  const port = Number(src?.port);
  return ip && port > 0 ? { ip, port } : null;
}

export const hallLookups: RoomNetLookups = {
  channelServer: (id, done) => void HallReqInterface.getIns().getChannelInfo(Common.userinfo.sid, id, (a) => done(addrOf(a))),
  matchServer: (id, done) => void HallReqInterface.getIns().getMatchChannelInfo(Common.userinfo.sid, id, (a) => done(addrOf(a))),
  serverList: (gameID, isMatch, done) => lookups.getServerList(gameID, (list) => done(list), true, isMatch),
};
