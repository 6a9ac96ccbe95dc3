// The club screen's column as data: champions first, then the user's own clubs, then the
// recommended clubs and the further pages of recommendations, each club listed once; the main
// club's mark; and when the next page of recommendations is asked.
import { BAD_DATA_TIP, NO_DATA_TIP } from "../platform/answerTips";
import { answerOk, ClubStatus, isMasterPost, listOf, noBlanks, type ClubRecord } from "./clubRecord";

/** Clubs per page of recommendations. */
export const PAGE_ROWS = 10;
/** No page is asked once the last asked page is above this. */
export const LOAD_LIMIT_PAGE = 10;
/** Height of one row of the column. */
export const ITEM_HEIGHT = 79;

export interface UserResident {
  ClubNum?: number;
  Resident?: number | string;
}

export interface MyClub {
  Title?: string;
  ClubNum?: number;
  clubID?: number;
  FaceURL?: string;
  MasterID?: number;
}

export interface ClubListState {
  clubData: ClubRecord[];
  myClubData: MyClub[];
  myClubLen: number;
  userResident: UserResident | null;
  /** How many clubs stand before the recommendations (champions and own clubs). */
  headLen: number;
}

const sameNum = (a: ClubRecord | UserResident | null | undefined, b: ClubRecord | UserResident | null | undefined) =>
  !!a && !!b && a.ClubNum !== undefined && String(a.ClubNum) === String(b.ClubNum);

/** The own clubs' order: the main club, then the clubs the user leads, then by number. */
export function scoreSort(a: ClubRecord, b: ClubRecord): number {
  const main = (r: ClubRecord) => (r.Resident ? 0 : 1);
  const lead = (r: ClubRecord) => (isMasterPost(r.Auth) ? 0 : 1);
  return main(a) - main(b) || lead(a) - lead(b) || (Number(a.ClubNum) || 0) - (Number(b.ClubNum) || 0);
}

/** Titles and tags are shown without blanks. */
export function cleanRecord(r: ClubRecord): ClubRecord {
  r.Title = noBlanks(r.Title);
  r.KeyWord = noBlanks(r.KeyWord);
  return r;
}

/**
 * The tip for a club-list answer that cannot be shown: none at all, or a success whose own or
 * recommended clubs are there but not lists. Absent lists mean none; "" when the answer can be used.
 */
export function clubListTrouble(answer: unknown): string {
  if (!answer || typeof answer !== "object" || Array.isArray(answer)) return NO_DATA_TIP;
  const a = answer as Record<string, unknown>;
  if (!listUsable(a)) return "";
  const bad = (k: string) => a[k] !== undefined && a[k] !== null && !Array.isArray(a[k]);
  return bad("clubs") || bad("recommend") ? BAD_DATA_TIP : "";
}

/**
 * The club-list answer is used as it comes: one that carries no code at all is read like a
 * success; only a code the server set to something other than 0 marks a refusal.
 */
function listUsable(a: unknown): a is Record<string, unknown> {
  if (!a || typeof a !== "object" || Array.isArray(a)) return false;
  const code = (a as { code?: unknown }).code;
  return code === undefined || code === null || answerOk(a);
}

/**
 * The column built from a club-list answer; null for an answer that cannot be used (none, or a
 * refusal), which leaves the column as it was.
 */
export function buildClubList(answer: unknown): ClubListState | null {
  if (!listUsable(answer)) return null;
  const a = answer as Record<string, unknown>;
  const ur = a.userResident && typeof a.userResident === "object" ? (a.userResident as UserResident) : null;
  const own = listOf<ClubRecord>(a.clubs);
  const myClubData: MyClub[] = [];
  for (const c of own) {
    c.Status = ClubStatus.member;
    myClubData.push({ Title: c.Title, ClubNum: c.ClubNum, clubID: c.clubID, FaceURL: c.FaceURL, MasterID: c.MasterID });
    if (sameNum(ur, c)) c.Resident = ur!.Resident;
  }
  const list = [...own].sort(scoreSort);
  const myClubLen = own.length;
  const champs = Array.isArray(a.champion) ? listOf<ClubRecord>(a.champion) : listOf<ClubRecord>(a.champion ? [a.champion] : []);
  for (const ch of champs) {
    const i = list.findIndex((c) => sameNum(c, ch));
    if (i >= 0) {
      list.splice(i, 1);
      ch.Status = ClubStatus.member;
    }
    if (sameNum(ur, ch)) ch.Resident = ur!.Resident;
    list.unshift(ch);
  }
  const headLen = list.length;
  let clubData = list;
  if (Array.isArray(a.recommend)) {
    const rec = listOf<ClubRecord>(a.recommend);
    for (const c of list) {
      const j = rec.findIndex((r) => sameNum(r, c));
      if (j >= 0) rec.splice(j, 1);
    }
    clubData = [...list, ...rec];
  }
  for (const c of clubData) cleanRecord(c);
  return { clubData, myClubData, myClubLen, userResident: ur, headLen };
}

export interface PageState {
  curPage: number;
  isNeedLoad: boolean;
  loading: boolean;
}

/**
 * Whether a scroll to this position asks the next page: the end of a column taller than the view
 * is in view (a scroller resting at its very end counts, since it cannot scroll past it).
 */
export function wantsPage(p: PageState, listed: number, scrollV: number, viewHeight: number): boolean {
  if (p.curPage > LOAD_LIMIT_PAGE || !p.isNeedLoad || p.loading) return false;
  const columnHeight = listed * ITEM_HEIGHT;
  return columnHeight > viewHeight && columnHeight - scrollV <= viewHeight;
}

/**
 * A page answer: the new clubs to append (those not already standing before the
 * recommendations), with the paging state after it. A failed page goes back one page so that the
 * next scroll asks the same page again.
 */
export function takePage(p: PageState, answer: unknown, clubData: ClubRecord[], headLen: number): { add: ClubRecord[]; page: PageState } {
  const page = { ...p, loading: false };
  const list = answerOk(answer) ? (answer as { list?: unknown }).list : undefined;
  if (!Array.isArray(list)) {
    page.curPage -= 1;
    return { add: [], page };
  }
  const head = clubData.slice(0, headLen);
  const add = listOf<ClubRecord>(list).filter((r) => !head.some((c) => sameNum(c, r))).map(cleanRecord);
  const total = Number((answer as { totalCount?: unknown }).totalCount) || 0;
  if (list.length < PAGE_ROWS || total <= clubData.length + add.length) page.isNeedLoad = false;
  return { add, page };
}

/** A new main club: that club takes the new date, every other club loses its mark. Returns the changed records. */
export function applyMainClub(clubData: ClubRecord[], chosen: UserResident): ClubRecord[] {
  const changed: ClubRecord[] = [];
  for (const c of clubData) {
    if (sameNum(c, chosen)) {
      c.Resident = chosen.Resident;
      changed.push(c);
    } else if (c.Resident) {
      delete c.Resident;
      changed.push(c);
    }
  }
  return changed;
}
