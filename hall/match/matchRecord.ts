// The match record that the lists, the sign-up panels, the lobby, the reminders and the start
// check share: its status values, the deadline rule of official lists and the day-of-run rule.
// Pure functions of the record, the server's maps and a given "now".
import { BaseFun } from "../platform/BaseFun";

/** Whole-value match states (class constants of the official list). */
export const MatchFlags = {
  MATCH_CLOSED: 1,
  MATCH_OPEN: 2,
  MATCH_SIGN: 4,
  MATCH_PART_IN: 8,
  MATCH_SUB_IN: 16,
  MATCH_IN_HALFTIME: 32,
  MATCH_TURN_PLAYING: 64,
  MATCH_WAIT: 39321,
} as const;

/** Not running, sign-up open. */
export const STATUS_SIGN = MatchFlags.MATCH_CLOSED | MatchFlags.MATCH_SIGN;
/** Not running, sign-up not open yet (39321 already holds the closed bit). */
export const STATUS_WAIT = MatchFlags.MATCH_CLOSED | MatchFlags.MATCH_WAIT;

/** A match or channel as the server sends it, with the fields the client adds. */
export interface MatchRecord {
  ID: number;
  KindID?: number | string;
  Title?: string;
  MatchName?: string;
  Status?: number;
  Sort?: number;
  Host?: string;
  StartType?: number;
  StartHour?: number;
  StartMin?: number;
  BeginDate?: string;
  EndDate?: string;
  gameEndTime?: number | string;
  ExtConfig?: string;
  ip?: string;
  port?: number;
  ExtendPorts?: string;
  zipCode?: string;
  matchStatus?: number;
  isEntryContest?: number;
  match?: number;
  CreatorID?: number;
  Stages?: number;
  RuleStr?: string;
  FinalRuleStr?: string;
  PreliminariesRule?: string;
  FinalsRule?: string;
  initDate?: string;
  curDate?: Date;
  beginDate?: Date;
  endDate?: Date;
  startDate?: Date;
  lastStartDate?: Date;
  gameEndDate?: Date;
  closing?: boolean;
  isSub?: number;
  startTime?: number;
  aotuShow?: number;
  [field: string]: unknown;
}

/** The maps of an official list or status answer, keyed by match id as text. */
export interface StatusMaps {
  matchStatus?: Record<string, unknown>;
  signUp?: Record<string, unknown>;
  deadline?: Record<string, unknown>;
  system?: unknown;
}

/** An entry of a server's list that is a record (not null, a number, a text or a list). */
/** Ids and codes compared by value: a server may send 12345 or "12345"; an absent or empty value matches nothing. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === "" || b === undefined || b === null || b === "") return false;
  return String(a) === String(b);
}

/** A number field that reads 0 (a number or its text; absent or empty is not 0). */
export const isZeroValue = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && Number(v) === 0;

export function isEntry<T extends object>(v: unknown): v is T {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

const num = (v: unknown): number => (v === null || v === undefined || v === "" ? 0 : Number(v) || 0);

/** The day of a date text at StartHour:StartMin:00.000. */
export function startOnDay(day: Date, r: MatchRecord): Date {
  const d = new Date(day.getTime());
  d.setHours(num(r.StartHour), num(r.StartMin), 0, 0);
  return d;
}

/** A staged match carries a `Stages` value, whatever it is (0 included); absent or empty is none. */
export const hasStages = (r: { Stages?: unknown } | null | undefined): boolean =>
  !!r && r.Stages !== undefined && r.Stages !== null && r.Stages !== "";

/** A one-day match (BeginDate equal to EndDate). */
export function isOneDay(r: MatchRecord): boolean {
  return !!r.BeginDate && r.BeginDate === r.EndDate;
}

/** The start of a one-day match: its day at the start time. */
export function oneDayStart(r: MatchRecord): Date {
  return startOnDay(BaseFun.switchDate(String(r.BeginDate ?? "")), r);
}

/** The status step of an official record: the 12-hour wait, the server's value, else sign-up open. */
export function officialStatus(r: MatchRecord, maps: StatusMaps, now: number): void {
  const id = String(r.ID);
  const given = num(maps.matchStatus?.[id]);
  if (isOneDay(r) && oneDayStart(r).getTime() - now > BaseFun.TIME12) r.matchStatus = STATUS_WAIT;
  else r.matchStatus = given !== 0 ? given : STATUS_SIGN;
  const signed = num(maps.signUp?.[id]);
  r.isEntryContest = signed !== 0 ? signed : 0;
}

function pastDeadline(r: MatchRecord, maps: StatusMaps): boolean {
  const dl = maps.deadline?.[String(r.ID)];
  return dl !== undefined && dl !== null && num(maps.system) > num(dl);
}

function dateText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The deadline and date rule of a full official list: false drops the record. A big match past
 * its deadline is revived on the next day of its repeating rule, as a one-day match.
 */
export function applyDeadline(r: MatchRecord, maps: StatusMaps, now: number): boolean {
  if (r.BeginDate !== BaseFun.FIXED2020 && pastDeadline(r, maps)) {
    if (!(num(r.Sort) >= 8000 && r.ExtConfig)) return false;
    let rule = "";
    try {
      rule = String(JSON.parse(String(r.ExtConfig))?.startRule?.rule ?? "");
    } catch {
      return false;
    }
    const day = rule ? BaseFun.parseDateRange(rule, now, 30) : undefined;
    if (!day) return false;
    r.BeginDate = BaseFun.FIXED2020;
    r.EndDate = dateText(day);
  }
  if (r.BeginDate === BaseFun.FIXED2020) {
    r.initDate = BaseFun.FIXED2020;
    r.BeginDate = r.EndDate;
  }
  return true;
}

/** On a status refresh: false drops a record past its deadline unless it was made a one-day match. */
export function keepOnRefresh(r: MatchRecord, maps: StatusMaps): boolean {
  return r.initDate === BaseFun.FIXED2020 || !pastDeadline(r, maps);
}

/** A time the server sent as ms (a number or a text of digits) or as a date text; null when it is none. */
function pointInTime(v: unknown): number | null {
  if (v === undefined || v === null || v === "") return null;
  const text = String(v).trim();
  const t = typeof v === "number" ? v : /^\d+$/.test(text) ? Number(text) : Date.parse(text.replace(" ", "T"));
  return Number.isFinite(t) ? t : null;
}

/**
 * The day-of-run rule: `startDate` is the start of the run that the row talks about, moved by
 * the day offset; the official list dates an ended run today only once its start hour is over.
 */
export function dayOfRun(r: MatchRecord, now: number, variant: "official" | "other"): void {
  const status = num(r.matchStatus);
  const nowDate = new Date(now);
  const start = startOnDay(nowDate, r);
  let offset = 0;
  const ended = pointInTime(r.gameEndTime);
  if (ended !== null) {
    r.gameEndDate = new Date(ended);
    if (start.getTime() > ended) {
      r.lastStartDate = new Date(start.getTime() - BaseFun.TIME24);
    } else offset = status === 1 ? 1 : 0;
  } else if (status === 1) {
    offset = variant === "official" ? (nowDate.getHours() > num(r.StartHour) ? 0 : -1) : 1;
  } else if (status === STATUS_SIGN && now > start.getTime()) {
    offset = 1;
  }
  start.setDate(start.getDate() + offset);
  r.startDate = start;
}

/** Dates of a record read back from JSON text: rebuilt from its texts and its reminder time. */
export function rebuildDates(r: MatchRecord): void {
  if (!(r.beginDate instanceof Date) && r.BeginDate) r.beginDate = BaseFun.switchDate(r.BeginDate);
  if (!(r.endDate instanceof Date) && r.EndDate) r.endDate = BaseFun.switchDate(r.EndDate);
  if (!(r.startDate instanceof Date) && r.startTime !== undefined) r.startDate = new Date(Number(r.startTime));
}

export { pickPort } from "../net/serverPort";
