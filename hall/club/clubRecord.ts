// The club record as the club requests answer it, and the small readings of it that every club
// view shares: blank-free texts, the master-points figure, the viewer's role.
export interface ClubRecord {
  ClubNum?: number;
  clubID?: number;
  ID?: number;
  UGID?: number;
  Title?: string;
  DescText?: string;
  KeyWord?: string;
  FaceURL?: string;
  MasterID?: number;
  MasterName?: string;
  CreateDate?: number;
  MemberNum?: number;
  ResidentNum?: number;
  MasterPoints?: number;
  Champions?: number;
  WeekChampion?: number;
  Status?: number;
  Certification?: number;
  Auth?: number;
  HasActivity?: number;
  Resident?: number | string;
  Lev?: number;
  Level?: number;
  Rank?: number;
  clickCallBack?: ((r: ClubRecord) => void) | null;
  applyCallBack?: ((r: ClubRecord) => void) | null;
  clickCallFun?: ((r: ClubRecord) => void) | null;
  [field: string]: unknown;
}

/** The user's relation to a club. */
export const ClubStatus = { none: 0, applied: 1, member: 2 } as const;
/** The viewer's post in a club. */
export const ClubAuth = { master: 0, member: 1, admin: 2 } as const;

/**
 * A post as a record carries it: 0, 1 or 2, as a number or its text; null for anything else. A
 * post left empty (absent, null, "") is no post at all, never the master's 0.
 */
export function postOf(v: unknown): number | null {
  if (typeof v !== "number" && typeof v !== "string") return null;
  if (typeof v === "string" && !/^\s*[0-2]\s*$/.test(v)) return null;
  const n = Number(v);
  return n === ClubAuth.master || n === ClubAuth.member || n === ClubAuth.admin ? n : null;
}

export const isMasterPost = (v: unknown): boolean => postOf(v) === ClubAuth.master;

/** Removes every blank (club titles, tags and picture addresses are shown and loaded without them). */
export function noBlanks(v: unknown): string {
  return String(v ?? "").replace(/ /g, "");
}

/** Master points are kept in tenths: 125 shows "12.5", 120 "12", absent or 0 "0". */
export function pointsText(tenths: unknown): string {
  const n = Number(tenths) || 0;
  return n === 0 ? "0" : String(n / 10);
}

/** Tenths with exactly one decimal (the ranking rows): 453 "45.3", 450 "45.0". */
export function pointsFixed(tenths: unknown): string {
  return ((Number(tenths) || 0) / 10).toFixed(1);
}

/** A list field of an answer: the array, or nothing. */
export function listOf<T = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x && typeof x === "object") as T[]) : [];
}

/** A player entry given as JSON text is read once; anything else unreadable is a free seat. */
export function playerOf(v: unknown): Record<string, unknown> | null {
  if (typeof v === "string") {
    try {
      const o = JSON.parse(v);
      return o && typeof o === "object" ? (o as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return v && typeof v === "object" ? (v as Record<string, unknown>) : null;
}

/** The answer of a request carries a code 0. */
export { answerOk } from "../net/json";
