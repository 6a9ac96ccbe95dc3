// Operation codes, client result codes and event names of the hall's game-server operations.
export const typeOp = {
  channelLogin: -1,
  create: 0,
  dismiss: 1,
  dismissChannel: 2,
  setSwitch: 3,
  kickRoom: 4,
  joinChannel: 5,
  createGameChannel: 6,
  joinGameChannel: 7,
  dismissGameChannel: 8,
  setGameSwitch: 9,
  gameLogin: 10,
  gameSub: 11,
  setGameRiseNum: 12,
  gameInfoReq: 13,
  gameSignReq: 14,
  createClubTable: 15,
  createClubDKTable: 16,
} as const;

export const NO_OPERATION = 999;

/** Client result codes, distinct from 0 and from the servers' codes (which are i8 values). */
export const NET_ERR = -1001;
export const LOGIN_ERR = -1002;
export const JOIN_ERR = -1003;
/** The server refused a table or channel creation; its ECreateCode comes as the callback's extra. */
export const CREATE_ERR = -1004;
/** Success of the log-on operations and of the normalised answers. */
export const COMPLETE = 0;

export class RoomNetType {
  static readonly GAME_SOCKET_CONNECTED = "RoomNetI.GAME_SOCKET_CONNECTED";
  static readonly SERVER_CHANGE_NOTICE = "RoomNetI.SERVER_CHANGE_NOTICE";
  static readonly SERVER_CHANGE_OK = "RoomNetI.SERVER_CHANGE_OK";
  static readonly MATCH_REVIVE = "RoomNetI.MATCH_REVIVE";
}

/** A server address as callers get it from look-ups (which sometimes carry spaces). */
export interface ServerEntry {
  ip: string;
  port: number;
  isMatch: number;
}

/** The look-ups the operations use to find a server; the hall wires its HTTP look-ups in. */
export interface RoomNetLookups {
  /** The club channel's server: calls back with {ip, port} or null. */
  channelServer(channelID: number, done: (s: { ip: string; port: number } | null) => void): void;
  /** The match channel's server. */
  matchServer(matchID: number, done: (s: { ip: string; port: number } | null) => void): void;
  /** The game's server list (servers of the given type first; others may follow). */
  serverList(gameID: number, isMatch: number, done: (list: ServerEntry[] | null) => void): void;
}
