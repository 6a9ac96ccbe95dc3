// The buckets of the match lists (the official and the activity list): records split by status and
// sign-up into the quick-match entry, signed and open, signed and running, open, other and ended,
// each sorted stably by nearness of its start to now or by priority, series thinned to their two
// nearest. The two lists differ only in the options: the official one breaks ties by the larger
// game id and caps a signed series at two records.
import type { MatchRecord } from "./matchRecord";
import { STATUS_SIGN } from "./matchRecord";

const num = (v: unknown) => Number(v) || 0;

export interface BucketRules {
  /** Equal records fall back to the larger `KindID` first. */
  kindTie: boolean;
  /** A series the player signed for shows at most two records. */
  signCap: boolean;
}

export interface Buckets {
  quick: MatchRecord | null;
  signedOpen: MatchRecord[];
  open: MatchRecord[];
  signedRun: MatchRecord[];
  other: MatchRecord[];
  ended: MatchRecord[];
}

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

/** The bucket of each record, by its `matchStatus`, `StartType` and `isEntryContest`. */
export function splitBuckets(records: MatchRecord[]): Buckets {
  const b: Buckets = { quick: null, signedOpen: [], open: [], signedRun: [], other: [], ended: [] };
  for (const r of records) {
    const status = num(r.matchStatus);
    const signed = num(r.isEntryContest) === 1;
    if (status === 1) b.ended.push(r);
    else if (status === STATUS_SIGN && num(r.StartType) === 3) b.quick = r;
    else if (status === STATUS_SIGN) (signed ? b.signedOpen : b.open).push(r);
    else (signed ? b.signedRun : b.other).push(r);
  }
  return b;
}

/** The buckets sorted and joined: quick entry, signed and open, signed and running, open, other, ended. */
export function orderBuckets(b: Buckets, now: number, rules: BucketRules): MatchRecord[] {
  const tie = (a: MatchRecord, c: MatchRecord) => (rules.kindTie ? num(c.KindID) - num(a.KindID) : 0);
  const near = (r: MatchRecord) => Math.abs(now - (r.startDate?.getTime() ?? now));
  const byNear = (a: MatchRecord, c: MatchRecord) => near(a) - near(c) || tie(a, c);
  const byPriority = (a: MatchRecord, c: MatchRecord) => num(c.Sort) - num(a.Sort) || byNear(a, c);
  const byLatest = (a: MatchRecord, c: MatchRecord) => (c.startDate?.getTime() ?? 0) - (a.startDate?.getTime() ?? 0) || tie(a, c);
  const signedOpen = b.signedOpen.slice().sort(byNear);
  const thinned = filtrateGroupID(b.open.slice().sort(byNear));
  const open = (rules.signCap ? compareSign(signedOpen, thinned) : thinned).sort(byPriority);
  const other = filtrateGroupID(b.other.slice().sort(byNear)).sort(byPriority);
  const signedRun = b.signedRun.slice().sort(byNear).sort(byPriority);
  return [...(b.quick ? [b.quick] : []), ...signedOpen, ...signedRun, ...open, ...other, ...b.ended.slice().sort(byLatest)];
}
