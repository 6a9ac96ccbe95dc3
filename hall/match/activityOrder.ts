// The activity list's rules: which records of an answer stay (their deadline), their status and
// sign-up from the answer's maps, the player's club matches raised to priority 8, the dates of the
// next run, and the shared buckets (matchBuckets.ts) without the official list's game-id ties and
// sign-up cap. Also the text of a promotion look-up. Pure functions of the answer and a "now".
import { BaseFun } from "../platform/BaseFun";
import { orderBuckets, splitBuckets } from "./matchBuckets";
import { dayOfRun, STATUS_SIGN, type MatchRecord } from "./matchRecord";

const ACTIVITY_RULES = { kindTie: false, signCap: false };
/** The priority of a match of one of the player's clubs. */
export const MY_CLUB_SORT = 8;

export interface ActivityHost {
  title?: string;
  description?: string;
  prizeIds?: string;
  ids?: string[];
  [field: string]: unknown;
}

export interface ActivityAnswer {
  code?: unknown;
  host?: ActivityHost;
  list?: unknown;
  deadline?: Record<string, unknown>;
  system?: unknown;
  matchStatus?: Record<string, unknown>;
  signUp?: Record<string, unknown>;
  myclub?: unknown;
}

const num = (v: unknown) => Number(v) || 0;
const present = (v: unknown) => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";

/** The activity's record with `ids` (the qualifiers' match ids) split out of `prizeIds`. */
export function activityHost(a: ActivityAnswer): ActivityHost {
  const host: ActivityHost = a.host && typeof a.host === "object" ? { ...a.host } : {};
  if (host.prizeIds !== undefined && host.prizeIds !== null && host.prizeIds !== "") host.ids = String(host.prizeIds).split(",");
  return host;
}

/** The records of an answer still on show, with the maps' status, sign-up and club marks. */
export function takeActivityRecords(a: ActivityAnswer): MatchRecord[] {
  const list = Array.isArray(a.list) ? (a.list as MatchRecord[]) : [];
  const clubs = Array.isArray(a.myclub) ? (a.myclub as { ClubNum?: unknown }[]) : [];
  const out: MatchRecord[] = [];
  for (const raw of list) {
    if (!raw || typeof raw !== "object") continue;
    const r = raw;
    const id = String(r.ID);
    const dl = a.deadline?.[id];
    if (r.BeginDate !== BaseFun.FIXED2020 && present(dl) && num(a.system) > num(dl)) continue;
    if (r.BeginDate === BaseFun.FIXED2020) r.BeginDate = r.EndDate;
    if (a.matchStatus && typeof a.matchStatus === "object") {
      const s = num(a.matchStatus[id]);
      r.matchStatus = s !== 0 ? s : STATUS_SIGN;
    }
    if (a.signUp && typeof a.signUp === "object") r.isEntryContest = num(a.signUp[id]);
    if (clubs.some((c) => c && r.ClubNum !== undefined && r.ClubNum !== null && String(c.ClubNum) === String(r.ClubNum))) {
      r.myClub = true;
      r.Sort = MY_CLUB_SORT;
    }
    out.push(r);
  }
  return out;
}

/** The records dated for `now` and ordered: headline, signed and open, signed and running, open, other, closed. */
export function parseActivityData(records: MatchRecord[], now: number): MatchRecord[] {
  if (records.length === 0) return [];
  for (const r of records) {
    r.match = 2;
    if (r.BeginDate) r.beginDate = BaseFun.switchDate(String(r.BeginDate));
    if (r.EndDate) r.endDate = new Date(BaseFun.switchDate(String(r.EndDate)).getTime() + BaseFun.TIME24);
    r.curDate = new Date(now);
    dayOfRun(r, now, "other");
  }
  return orderBuckets(splitBuckets(records), now, ACTIVITY_RULES);
}

export interface RiseEntry {
  UserID: number;
  NickName: string;
  index?: number;
}

/** The answer of a promotion look-up in one tab's list (null: the list has not arrived). */
export function checkUserRise(list: RiseEntry[] | null, userId: string): string {
  const hit = list?.find((e) => String(e.UserID) === userId);
  return hit ? `${hit.NickName}(${hit.UserID})晋级` : `未查到(${userId})的晋级数据`;
}
