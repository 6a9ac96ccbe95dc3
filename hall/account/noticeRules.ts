// The notice list's rules, free of screens: the kinds of built-in entries, the read list kept on
// the device, whether the day's sign-in gift is due, whether something waits unread, the order
// of the list and the texts of a mail page.

export const NoticeKind = {
  SIGN_GIFT: "SIGN_GIFT",
  REAL_NAME: "REAL_NAME",
  WEB_BIND: "WEB_BIND",
  MATCH_NOTICE: "MATCH_NOTICE",
  AD_PIC: "AD_PIC",
  MATCH_AWARD: "MATCH_AWARD",
  GZH_SHARE: "GZH_SHARE",
} as const;

export const MATCH_PRIZE = "@matchprize";
export const READED_ADS_ID = "readedAdsID";
export const SIGN_IN_TIME = "signInTime";
export const MSG_ROWS = 10;

export interface NoticeEntry {
  id: string | number;
  title: string;
  /** 0 unread (red point), 1 read */
  status: number;
  sendTime: number;
  content?: string;
  adId?: number | string;
  sort?: number;
  picture?: string;
  module?: number;
}

/** Device storage as these rules use it. */
export interface KeyStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The ids of opened adverts and built-in kinds; shared by every account of the device. */
export class ReadList {
  private ids: string[] | null = null;
  constructor(private readonly store: () => KeyStore) {}

  get list(): string[] {
    if (!this.ids) {
      const raw = this.store().getItem(READED_ADS_ID);
      this.ids = raw ? raw.split(",").filter((s) => s !== "") : [];
    }
    return this.ids;
  }

  has(id: unknown): boolean {
    return this.list.includes(String(id));
  }

  /** Adds an id (once) and writes the whole list back. */
  record(id: unknown): void {
    const s = String(id);
    if (this.has(s)) return;
    this.list.push(s);
    this.store().setItem(READED_ADS_ID, this.list.join(","));
  }

  /** Forget what was loaded (the next use reads storage again). */
  unload(): void {
    this.ids = null;
  }
}

export interface SignState {
  signIn: number;
  signInPresentNum: number;
}

function sameLocalDate(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/**
 * Whether the day's gift is still to be taken. A gift taken on an earlier local date (as this
 * device noted it) is offered again, so `signIn` may be reset to 0 on the record.
 */
export function isNeedSign(user: SignState, review: boolean, storedTime: string | null, now: number): boolean {
  if (review || !Number(user.signInPresentNum)) return false;
  if (user.signIn === 1) {
    const t = storedTime !== null && storedTime !== "" ? Number(storedTime) : NaN;
    if (storedTime !== null && storedTime !== "" && (!Number.isFinite(t) || !sameLocalDate(t, now))) user.signIn = 0;
  } else user.signIn = 0;
  return user.signIn === 0;
}

export interface UnreadInputs {
  iosShell: boolean;
  realNameDue: boolean;
  /** The login answer's advert ids, comma-separated. */
  ads: string;
}

export function isUnreadAd(read: ReadList, u: UnreadInputs): boolean {
  if (u.iosShell && !read.has(NoticeKind.WEB_BIND)) return true;
  if (u.realNameDue) return true;
  const ids = String(u.ads ?? "").split(",").filter((s) => s !== "");
  return ids.some((id) => !read.has(id));
}

/** Adverts by `sort`, larger first, equal keys in their order, each marked read or unread. */
export function sortAdverts(ads: NoticeEntry[], read: ReadList): NoticeEntry[] {
  return ads
    .map((a, i) => ({ a, i }))
    .sort((x, y) => (Number(y.a.sort) || 0) - (Number(x.a.sort) || 0) || x.i - y.i)
    .map(({ a }) => ({ ...a, status: read.has(a.adId) ? 1 : 0 }));
}

/** The built-in entries that start every opening: the sign-in gift, then the web version. */
export function startEntries(needSign: boolean, iosShell: boolean, read: ReadList): NoticeEntry[] {
  const out: NoticeEntry[] = [];
  if (needSign) out.push({ id: NoticeKind.SIGN_GIFT, title: "登录有礼", status: 0, sendTime: 0 });
  if (iosShell) out.push({ id: NoticeKind.WEB_BIND, title: "苹果web版", status: read.has(NoticeKind.WEB_BIND) ? 1 : 0, sendTime: 0 });
  return out;
}

/** After the first page: the real-name entry first, the match news second (first when alone). */
export function finishEntries(entries: NoticeEntry[], realNameDue: boolean, matchNews: number): NoticeEntry[] {
  const out = [...entries];
  if (realNameDue) out.unshift({ id: NoticeKind.REAL_NAME, title: "实名认证", status: 0, sendTime: 0 });
  if (matchNews > 0) out.splice(out.length > 0 ? 1 : 0, 0, { id: NoticeKind.MATCH_NOTICE, title: "赛事动态", status: 1, sendTime: 0 });
  return out;
}

/** The kind of an entry: a built-in kind, an advert, a prize certificate or a plain mail (""). */
export function kindOf(e: NoticeEntry): string {
  if (e.adId !== undefined && e.adId !== null) return NoticeKind.AD_PIC;
  const id = String(e.id);
  if (id === NoticeKind.SIGN_GIFT || id === NoticeKind.REAL_NAME || id === NoticeKind.WEB_BIND || id === NoticeKind.MATCH_NOTICE) return id;
  if (typeof e.content === "string" && e.content.includes(MATCH_PRIZE)) return NoticeKind.MATCH_AWARD;
  return "";
}

/** A fetched mail text: "&nbsp;" as two blanks. */
export function fetchedText(content: string): string {
  return content.replace(/&nbsp;/g, "  ");
}

/** A mail shown: a backslash followed by r or n is a line break. */
export function shownText(content: string): string {
  return content.replace(/\\[rn]/g, "\n");
}

const two = (n: number) => String(n).padStart(2, "0");

/** "2026-12-28    09:05:03" in local time. */
export function mailDate(ms: number): string {
  const d = new Date(Number(ms) || 0);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}    ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function unreadNum(entries: readonly NoticeEntry[]): number {
  return entries.filter((e) => e.status === 0).length;
}
