// The order of the official match list: the answer's records dated and given their status, split
// into buckets (the quick-match entry, signed and open, signed and running, open, other, ended),
// each sorted stably by nearness to now or priority, series pruned to their two nearest, and a
// series the player signed for capped at two. Pure: the list screen draws what comes out.
import { BaseFun } from "../platform/BaseFun";
import { applyDeadline, dayOfRun, keepOnRefresh, officialStatus, STATUS_SIGN, type MatchRecord, type StatusMaps } from "./matchRecord";

export const BIG_MATCH_SORT = 8000;
export const SJ_HOST = "0,1";

const num = (v: unknown) => Number(v) || 0;
const near = (r: MatchRecord, now: number) => Math.abs(now - (r.startDate?.getTime() ?? now));
const byNear = (now: number) => (a: MatchRecord, b: MatchRecord) => near(a, now) - near(b, now) || num(b.KindID) - num(a.KindID);
const byPriority = (now: number) => (a: MatchRecord, b: MatchRecord) => num(b.Sort) - num(a.Sort) || byNear(now)(a, b);
const byLatest = (a: MatchRecord, b: MatchRecord) => (b.startDate?.getTime() ?? 0) - (a.startDate?.getTime() ?? 0) || num(b.KindID) - num(a.KindID);

/** A series keeps its two nearest records not signed for (records without a group are one series). */
export function filtrateGroupID(bucket: MatchRecord[]): MatchRecord[] {
  const out = bucket.slice();
  for (let a = 0; a < out.length; a++) {
    const g = out[a].GroupID;
    const second = out.findIndex((r, i) => i > a && r.GroupID === g && num(r.isEntryContest) === 0);
    if (second < 0) continue;
    for (let i = out.length - 1; i > second; i--) if (out[i].GroupID === g && num(out[i].isEntryContest) === 0) out.splice(i, 1);
  }
  return out;
}

/** A series the player signed for shows at most two records, signed ones counted first. */
export function compareSign(signed: MatchRecord[], open: MatchRecord[]): MatchRecord[] {
  if (signed.length === 0 || open.length === 0) return open;
  const counts = new Map<string, number>();
  for (const r of signed) if (r.GroupID !== undefined && r.GroupID !== null) counts.set(String(r.GroupID), (counts.get(String(r.GroupID)) ?? 0) + 1);
  return open.filter((r) => {
    const k = String(r.GroupID);
    if (r.GroupID === undefined || r.GroupID === null || !counts.has(k)) return true;
    const n = counts.get(k)!;
    if (n >= 2) return false;
    counts.set(k, n + 1);
    return true;
  });
}

export interface GroupResult {
  list: MatchRecord[];
  signedOpen: number;
}

/** One host group in its order; game ids for the filter are gathered into `gameIDs`. */
export function parseGameData(records: MatchRecord[], now: number, allowed: string[], gameIDs: string[]): GroupResult {
  const b = { quick: null as MatchRecord | null, signedOpen: [] as MatchRecord[], open: [] as MatchRecord[], signedRun: [] as MatchRecord[], other: [] as MatchRecord[], ended: [] as MatchRecord[] };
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
    const signed = num(r.isEntryContest) === 1;
    if (status === 1) b.ended.push(r);
    else if (status === STATUS_SIGN && num(r.StartType) === 3) b.quick = r;
    else if (status === STATUS_SIGN) (signed ? b.signedOpen : b.open).push(r);
    else (signed ? b.signedRun : b.other).push(r);
  }
  const signedOpen = b.signedOpen.sort(byNear(now));
  const open = compareSign(signedOpen, filtrateGroupID(b.open.sort(byNear(now)))).sort(byPriority(now));
  const other = filtrateGroupID(b.other.sort(byNear(now))).sort(byPriority(now));
  const list = [...(b.quick ? [b.quick] : []), ...signedOpen, ...b.signedRun.sort(byPriority(now)), ...open, ...other, ...b.ended.sort(byLatest)];
  return { list, signedOpen: signedOpen.length };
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

/** A full answer: the records kept after the deadline rule (outside the big-match view's skips). */
export function keepFull(records: MatchRecord[], maps: StatusMaps, now: number, bigMatch: boolean): MatchRecord[] {
  return records.filter((r) => (bigMatch && num(r.Sort) < BIG_MATCH_SORT) || applyDeadline(r, maps, now));
}

/** A status answer: the stored records still within their deadline. */
export function keepOnStatus(records: MatchRecord[], maps: StatusMaps): MatchRecord[] {
  return records.filter((r) => keepOnRefresh(r, maps));
}
