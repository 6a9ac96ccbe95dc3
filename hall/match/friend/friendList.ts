// The self-built match list's pure rules: which records a mode keeps, their numbering, their
// order, the duplicate records' follow mark, and what a typed match number leads to. Ids and
// match numbers are compared by value, whether the server sends them as numbers or as texts.
import { sameValue } from "../matchRecord";

/** A self-built, quick or duplicate record of the list answer (fields read here). */
export interface FriendRecord {
  CreatorID?: number | string;
  Creator?: number | string;
  KindID?: number | string;
  CreateTime?: number | string;
  matchStatus?: number;
  isEntryContest?: number;
  MatchCode?: string | number;
  Password?: string | number;
  MatchID?: number;
  ClubNum?: number;
  Status?: number;
  concern?: number;
  field?: number;
  [k: string]: unknown;
}

export const MATCH_CLOSED = 1;

const created = (r: FriendRecord) => Number(r.CreateTime ?? 0) || Date.parse(String(r.CreateTime ?? "")) || 0;

/** Order of the kept records; equal records keep the answer's order (the sort is stable). */
export function sortFriendRecords(list: FriendRecord[], me: number): FriendRecord[] {
  const later = (a: FriendRecord, b: FriendRecord) => created(b) - created(a);
  return [...list].sort((a, b) => {
    const ea = Number(a.matchStatus) === MATCH_CLOSED, eb = Number(b.matchStatus) === MATCH_CLOSED;
    if (ea && eb) return later(a, b);
    if (ea !== eb) return ea ? 1 : -1;
    const sa = Number(a.isEntryContest) === 1, sb = Number(b.isEntryContest) === 1;
    if (sa && sb) return later(a, b);
    if (sa !== sb) return sa ? -1 : 1;
    const ma = Number(a.CreatorID) === me, mb = Number(b.CreatorID) === me;
    if (ma && mb) return later(a, b);
    if (ma !== mb) return ma ? -1 : 1;
    return later(a, b);
  });
}

/**
 * The records a mode keeps, each with its `field`: one creator's matches are numbered 1, 2, ...
 * from the oldest, so a creator's third match reads "第3场".
 */
export function keepForMode(list: FriendRecord[], quick: boolean, gfID: number, reviewGames: string[] | null): FriendRecord[] {
  const kept = list.filter((r) =>
    quick ? sameValue(r.CreatorID, gfID) : !sameValue(r.CreatorID, gfID) && (!reviewGames || reviewGames.includes(String(r.KindID))),
  );
  const byCreator = new Map<number, FriendRecord[]>();
  for (const r of kept) byCreator.set(Number(r.CreatorID), [...(byCreator.get(Number(r.CreatorID)) ?? []), r]);
  for (const mine of byCreator.values()) {
    [...mine].sort((a, b) => created(a) - created(b)).forEach((r, i) => (r.field = i + 1));
  }
  return kept;
}

/** Duplicate records followed by the user: created by him or signed up. */
export function markConcern(om: FriendRecord[], me: number, signUp: Record<string, number> | undefined): void {
  for (const r of om) r.concern = sameValue(r.Creator, me) || Number(signUp?.[String(r.MatchID)]) === 1 ? 1 : 0;
}

export type NumberStep = { open: FriendRecord } | { sign: FriendRecord } | { follow: string } | { tip: string };

export const WRONG_NUMBER = "请输入正确的比赛号";

const password = (r: FriendRecord) => (r.Password === undefined || r.Password === null ? "" : String(r.Password));

/**
 * What a typed match number leads to: a record's match number or its password (where the list
 * gives one) opens or signs up for it. The server checks every number it is sent again: the list
 * gives a duplicate match's password only to those who may see it, so without one the number goes
 * to the server.
 */
export function numberStep(num: string, held: FriendRecord[], chosen: FriendRecord | null): NumberStep {
  const matches = (r: FriendRecord) => sameValue(r.MatchCode, num) || sameValue(password(r), num);
  if (chosen) {
    if (matches(chosen) && (chosen.concern ?? 0) > 0) return { open: chosen };
    if (password(chosen) !== "" && password(chosen) !== num) return { tip: WRONG_NUMBER };
  } else {
    const first = held.find(matches);
    if (first && !((first.concern ?? 1) <= 0)) return { open: first };
  }
  const row = held.find(matches) ?? chosen;
  if (row && row.ClubNum !== undefined) return { sign: row };
  return { follow: num };
}

/** "今天"/"明天" or the day before the start for an ended run, then the start time. */
export function timeLabel(r: { matchStatus?: number; startDate?: number; curDate?: number; StartHour?: number; StartMin?: number }): string {
  const two = (n: number) => String(n).padStart(2, "0");
  const start = new Date(r.startDate ?? 0), cur = new Date(r.curDate ?? 0);
  let text = "今天";
  const status = Number(r.matchStatus);
  if (status === 5) {
    const sameDay = start.toDateString() === cur.toDateString();
    text = (r.startDate ?? 0) > (r.curDate ?? 0) && sameDay ? "今天" : "明天";
  } else if (status === MATCH_CLOSED) {
    const d = (r.startDate ?? 0) > (r.curDate ?? 0) ? new Date(start.getFullYear(), start.getMonth(), start.getDate() - 1) : start;
    text = `${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }
  if (r.StartHour !== undefined) text += ` ${two(r.StartHour)}:${two(r.StartMin ?? 0)}`;
  return text;
}
