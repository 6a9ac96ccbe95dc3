// The member list as data: the sort by master points or liveness, the rows shown 20 at a time,
// the searched user number typed on the pad, and the found member moved to the front.
import { pointsText } from "./clubRecord";

export const MEMBER_PAGE = 20;
export const MEMBER_ROW_H = 52;
export const MEMBER_ROW_GAP = 10;

export interface MemberRecord {
  ID?: number;
  UserID?: number | string;
  Nick?: string;
  FaceURL?: string;
  Auth?: number;
  MasterPoints?: number;
  Honor?: number;
  Resident?: unknown;
  Certification?: number;
  showSlt?: boolean;
  slt?: number;
  [field: string]: unknown;
}

/** Highest first unless inverted; equal values keep their order. */
export function sortMembers(list: MemberRecord[], column: 1 | 2, inverted: boolean): MemberRecord[] {
  const v = (m: MemberRecord) => Number(column === 1 ? m.MasterPoints : m.Honor) || 0;
  return [...list].sort((a, b) => (inverted ? v(a) - v(b) : v(b) - v(a)));
}

/** A tap on a heading: the sorted column flips its order, the other sorts highest first. */
export function tapHeading(cur: { column: 1 | 2; inverted: boolean }, column: 1 | 2): { column: 1 | 2; inverted: boolean } {
  return column === cur.column ? { column, inverted: !cur.inverted } : { column, inverted: false };
}

/** The searched number after one key of the pad: no leading 0, at most 8 digits. */
export function typeSearch(cur: string, key: string): string {
  if (key === "DLT") return cur.slice(0, -1);
  if (!/^[0-9]$/.test(key) || (key === "0" && cur === "")) return cur;
  const next = cur + key;
  return next.length >= 9 ? next.slice(0, 8) : next;
}

/** Moves the member with that number to the front; null when none has it. */
export function bringToFront(list: MemberRecord[], num: string): MemberRecord[] | null {
  const i = list.findIndex((m) => String(m.UserID) === num);
  if (i < 0) return null;
  if (i === 0) return list;
  return [list[i], ...list.slice(0, i), ...list.slice(i + 1)];
}

/** Whether the end of the shown rows is in view (the next 20 then join). */
export function wantsMoreRows(shown: number, scrollV: number, viewHeight: number): boolean {
  const h = shown * MEMBER_ROW_H + Math.max(0, shown - 1) * MEMBER_ROW_GAP;
  return h > viewHeight && h - scrollV <= viewHeight;
}

export function memberPoints(m: MemberRecord): string {
  return pointsText(m.MasterPoints);
}
