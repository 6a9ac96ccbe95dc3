// The order of the official match list: the answer's records dated and given their status, kept to
// the allowed games, then the shared buckets (matchBuckets.ts) with ties by game id and the sign-up
// cap, in two host groups. Pure: the list screen draws what comes out.
import { BaseFun } from "../platform/BaseFun";
import { compareSign, filtrateGroupID, orderBuckets, splitBuckets } from "./matchBuckets";
import { applyDeadline, dayOfRun, isEntry, keepOnRefresh, officialStatus, STATUS_SIGN, type MatchRecord, type StatusMaps } from "./matchRecord";

export const BIG_MATCH_SORT = 8000;
export const SJ_HOST = "0,1";

const num = (v: unknown) => Number(v) || 0;
const OFFICIAL_RULES = { kindTie: true, signCap: true };

export { compareSign, filtrateGroupID };

export interface GroupResult {
  list: MatchRecord[];
  signedOpen: number;
}

/** One host group in its order; game ids for the filter are gathered into `gameIDs`. */
export function parseGameData(records: MatchRecord[], now: number, allowed: string[], gameIDs: string[]): GroupResult {
  const kept: MatchRecord[] = [];
  for (const r of records) {
    const kind = String(r.KindID);
    if (allowed.length > 0 && !allowed.includes(kind)) continue;
    const status = num(r.matchStatus);
    const end = BaseFun.switchDate(String(r.EndDate ?? "")).getTime() + BaseFun.TIME24;
    if (status === STATUS_SIGN && r.EndDate && end < now) continue;
    if (num(r.StartType) !== 3 && kind !== "24" && !gameIDs.includes(kind)) gameIDs.push(kind);
    r.match = 2;
    if (r.BeginDate) r.beginDate = BaseFun.switchDate(String(r.BeginDate));
    if (r.EndDate) r.endDate = new Date(end);
    r.curDate = new Date(now);
    dayOfRun(r, now, "official");
    kept.push(r);
  }
  const b = splitBuckets(kept);
  const list = orderBuckets(b, now, OFFICIAL_RULES);
  return { list, signedOpen: b.signedOpen.length };
}

export interface OrderOptions {
  now: number;
  allowed: string[];
  bigMatch: boolean;
}

export interface Ordered {
  list: MatchRecord[];
  gameIDArr: string[];
  signedOpen: number;
}

/** Groups (Host "0,1" first), orders them and drops records whose channel is closed. */
export function orderRecords(records: MatchRecord[], maps: StatusMaps, o: OrderOptions): Ordered {
  const a: MatchRecord[] = [];
  const b: MatchRecord[] = [];
  for (const r of records) {
    if (o.bigMatch && num(r.Sort) < BIG_MATCH_SORT) continue;
    officialStatus(r, maps, o.now);
    (String(r.Host) === SJ_HOST ? a : b).push(r);
  }
  const gameIDArr: string[] = [];
  const ga = parseGameData(a, o.now, o.allowed, gameIDArr);
  const gb = parseGameData(b, o.now, o.allowed, gameIDArr);
  return { list: [...ga.list, ...gb.list].filter((r) => num(r.Status) <= 1), gameIDArr, signedOpen: ga.signedOpen + gb.signedOpen };
}

/**
 * A full answer: the records kept after the deadline rule (outside the big-match view's skips).
 * An entry that is no record is left out.
 */
export function keepFull(records: unknown[], maps: StatusMaps, now: number, bigMatch: boolean): MatchRecord[] {
  return records
    .filter(isEntry<MatchRecord>)
    .filter((r) => (bigMatch && num(r.Sort) < BIG_MATCH_SORT) || applyDeadline(r, maps, now));
}

/** A status answer: the stored records still within their deadline. */
export function keepOnStatus(records: MatchRecord[], maps: StatusMaps): MatchRecord[] {
  return records.filter((r) => keepOnRefresh(r, maps));
}
