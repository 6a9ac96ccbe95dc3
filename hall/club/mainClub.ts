// The main-club chooser as data: the lock date from the main-club record, whether a change is
// allowed now, and the rows' selection states (circles while changeable, badge when locked).
import { noBlanks } from "./clubRecord";
import type { MyClub, UserResident } from "./clubList";

/** 30 days: how long a new main club stays. */
export const MAIN_CLUB_LOCK_MS = 30 * 24 * 3600 * 1000;

export interface MainClubEntry extends MyClub {
  /** -1 no circle (locked), 0 selectable, 1 chosen. */
  sltS: number;
  Resident?: number | string;
  callFun?: (e: MainClubEntry) => void;
}

/** A time value as milliseconds: a number, a numeric text or a date text; NaN when unreadable. */
export function timeOf(v: unknown): number {
  if (typeof v === "number") return v;
  const s = String(v ?? "").trim();
  if (s === "") return NaN;
  if (/^\d+$/.test(s)) return Number(s);
  return Date.parse(s.replace(/-/g, "/"));
}

export interface MainClubRows {
  rows: MainClubEntry[];
  changeable: boolean;
  lock: number | null;
  chosen: MainClubEntry | null;
}

export function mainClubRows(clubs: MyClub[], resident: UserResident | null, now: number): MainClubRows {
  const lockRaw = resident && resident.Resident !== undefined && resident.Resident !== null && resident.Resident !== "" ? timeOf(resident.Resident) : NaN;
  const lock = Number.isFinite(lockRaw) ? lockRaw : null;
  let current: MainClubEntry | null = null;
  const rows: MainClubEntry[] = clubs.map((c) => {
    const e: MainClubEntry = { ...c, Title: noBlanks(c.Title), sltS: 0 };
    if (resident && String(resident.ClubNum) === String(c.ClubNum)) {
      e.Resident = resident.Resident;
      current = e;
    }
    return e;
  });
  return drawRows(rows, lock, current, now);
}

/** The states of the rows for a lock date (changeable when there is none or it has passed). */
export function drawRows(rows: MainClubEntry[], lock: number | null, current: MainClubEntry | null, now: number): MainClubRows {
  const changeable = lock === null || now > lock;
  let chosen: MainClubEntry | null = null;
  if (changeable) {
    chosen = current ?? rows[0] ?? null;
    for (const r of rows) r.sltS = r === chosen ? 1 : 0;
  } else {
    for (const r of rows) {
      r.sltS = -1;
      if (r !== current) delete r.Resident;
    }
  }
  return { rows, changeable, lock, chosen };
}
