// The match centre's rules, free of screens: the records of a centre answer (club matches as kind
// 1, official ones as kind 2, each with its dates), their order (running and coming matches before
// ended ones, then by nearness of the start), and a row's state text, colour and control.
import { BaseFun } from "../platform/BaseFun";
import { dayOfRun, type MatchRecord } from "./matchRecord";

export const GREY = 0x9e9e9e;
export const LIGHT_YELLOW = 0xfef3b7;

/** The control a row shows: none, the plain or the password sign-up button, or the results picture. */
export type CentreControl = "none" | "sign" | "pwdSign" | "results";

const midnight = (text: unknown): Date | undefined => (text ? BaseFun.switchDate(String(text)) : undefined);

/** The records on show from an answer of the centre list, dated at `now`. */
export function centreRecords(a: { code?: unknown; matches?: unknown; official?: unknown } | null, now: number): MatchRecord[] {
  if (!a || Number(a.code) !== 0) return [];
  const take = (list: unknown, kind: number): MatchRecord[] =>
    (Array.isArray(list) ? list : []).filter((r) => r && typeof r === "object").map((r) => ({ ...(r as MatchRecord), match: kind }));
  const out = [...take(a.matches, 1), ...take(a.official, 2)];
  for (const r of out) {
    const b = midnight(r.BeginDate);
    const e = midnight(r.EndDate);
    if (b) r.beginDate = b;
    if (e) r.endDate = e;
    r.curDate = new Date(now);
    dayOfRun(r, now, "other");
  }
  return out;
}

/** Matches not over first; within each part the start nearest to `now` first (stable). */
export function centreOrder(list: readonly MatchRecord[], now: number): MatchRecord[] {
  const dist = (r: MatchRecord) => Math.abs((r.startDate instanceof Date ? r.startDate.getTime() : now) - now);
  return list
    .map((r, i) => ({ r, i }))
    .sort((x, y) => {
      const ex = Number(x.r.matchStatus) === 1 ? 1 : 0;
      const ey = Number(y.r.matchStatus) === 1 ? 1 : 0;
      return ex - ey || dist(x.r) - dist(y.r) || x.i - y.i;
    })
    .map(({ r }) => r);
}

export interface CentreRowLook {
  name: string;
  kind: string;
  time: string;
  state: string;
  colour: number;
  control: CentreControl;
}

export function centreRow(r: MatchRecord): CentreRowLook {
  const two = (n: unknown) => String(Number(n) || 0).padStart(2, "0");
  const status = Number(r.matchStatus);
  let state = "正在比赛";
  let control: CentreControl = "none";
  if (status === 1) {
    state = "已结束";
    control = "results";
  } else if (status === 5) {
    state = "即将开始";
    if (Number(r.isEntryContest) !== 1) control = Number(r.hasPwd) === 1 ? "pwdSign" : "sign";
  }
  return {
    name: String(r.MatchName || r.Title || ""),
    kind: Number(r.match) === 1 ? "俱乐部" : "官方",
    time: `${two(r.StartHour)}:${two(r.StartMin)}`,
    state,
    colour: status === 1 ? GREY : LIGHT_YELLOW,
    control,
  };
}
