// The self-built list's fresh match states: one base-information answer per held record, read in
// list order (the status pass), and the 5 s watch over a record that the pass found closed while
// the user is signed up. The answers come from each match's own server over the hall's one
// game-server connection; reading an answer is pure.
import { MatchReqInfo } from "../../net/protocol";
import { RoomNetI } from "../../net/rooms/RoomNetI";
import { MATCH_CLOSED, type FriendRecord } from "./friendList";

export const MATCH_OPEN = 2;
export const WATCH_MS = 5000;

export interface BaseInfoAnswer {
  code?: number;
  gameInfo?: string;
  sign?: number;
  entryNum?: number;
}

function parsed(a: BaseInfoAnswer): { isMatchOpen?: unknown; canSignMatch?: unknown } | null {
  if (!a.gameInfo) return null;
  try {
    const v = JSON.parse(a.gameInfo) as unknown;
    return v && typeof v === "object" ? (v as { isMatchOpen?: unknown }) : null;
  } catch {
    return null;
  }
}

/** A pass answer onto its record; true when the record is now the one to watch. */
export function applyPassAnswer(r: FriendRecord, a: BaseInfoAnswer | null): boolean {
  if (!a || Number(a.code) !== 0) return false;
  const info = parsed(a);
  let watch = false;
  if (info && Number(info.isMatchOpen) !== 0) r.matchStatus = MATCH_OPEN;
  else if (Number(a.sign) === 1) {
    if (info && Number(info.isMatchOpen) === 0 && Number(info.canSignMatch) !== 1) {
      r.matchStatus = MATCH_CLOSED;
      watch = true;
    } else Object.assign(r, { matchStatus: 5, isEntryContest: 1 });
  } else Object.assign(r, { matchStatus: 5, isEntryContest: 0 });
  r.pers = a.entryNum;
  return watch;
}

/** A watch answer onto its record; true when it settles the watch. */
export function applyWatchAnswer(r: FriendRecord, a: BaseInfoAnswer | null): boolean {
  if (!a || Number(a.code) !== 0) return false;
  const info = parsed(a);
  if (info && Number(info.isMatchOpen) !== 0) Object.assign(r, { matchStatus: MATCH_OPEN, pers: a.entryNum });
  else if (a.sign !== undefined && Number(a.sign) === 0) Object.assign(r, { matchStatus: 5, isEntryContest: 0, pers: a.entryNum });
  else return false;
  return true;
}

/** Asks one record's base information on its match server; null when no answer came. */
export type BaseInfoSource = (r: FriendRecord, done: (a: BaseInfoAnswer | null) => void) => void;

/** Logs on to the record's match server (its address, or the server's lookup by match id) and asks. */
export const roomNetBaseInfo: BaseInfoSource = (r, done) => {
  const net = RoomNetI.getInstance();
  const id = Number(r.ID ?? r.MatchID) || 0;
  net.gameLoginConnect(id, String(r.ip ?? ""), Number(r.port) || 0, (code: number) => {
    if (code !== 0) return done(null);
    net.gameInfoReq(id, MatchReqInfo.GAME_BASE_INFO, (a: unknown) => {
      const ans = a as (BaseInfoAnswer & { type?: number; ID?: number }) | null;
      done(ans && Number(ans.type) === MatchReqInfo.GAME_BASE_INFO ? ans : null);
    });
  });
};
