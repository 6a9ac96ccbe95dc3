// The clubs of the hall API stand-in, held for real: clubs with their members and posts, the
// notices, the fund and its donations, the honour ranking, the table slots bound to tables of the
// game-server stand-ins and the records of the tables played there. Every operation checks the
// caller's post itself: the client's view of who may do what decides nothing here.
import type { ClosedTable } from "../game/server.js";
import type { AnswerContext, GameServerLike } from "./fixtures.js";
import type { StandInUser } from "./users.js";

/** Posts as the club records carry them. */
export const POST = { master: 0, member: 1, admin: 2 } as const;
/**
 * Slots are numbered from 0, so the last one is 39.
 */
export const ROOM_SLOTS = 40;
const NO_RIGHT = { code: 1, msg: "没有权限" };
const NO_CLUB = { code: 1, msg: "俱乐部不存在" };
/** A main club stays for 30 days before it may change. */
export const MAIN_CLUB_LOCK_MS = 30 * 24 * 3600 * 1000;

export interface Membership {
  /** The membership id (the record's `UGID`, and `ID` in member lists). */
  ID: number;
  UserID: number;
  Auth: number;
}

export interface Application {
  ID: number;
  clubID: number;
  UserID: number;
  Nick: string;
  FaceURL: string;
  MessageText: string;
}

/**
 * The sort number is the notice's place, 0 to 4 when saved through clubNoticeEdit, which keeps one
 * notice for each place.
 */
export interface NoticeRec {
  id: number;
  content: string;
  sort: number;
}

/**
 * A club has two numbers that must not be mixed. Applications, the last-read notices and the
 * clubid parameter use clubID, while main clubs and the tables on the game servers use ClubNum; a
 * lookup with the wrong one may simply find nothing.
 */
export interface StandInClub {
  clubID: number;
  ClubNum: number;
  Title: string;
  DescText: string;
  KeyWord: string;
  FaceURL: string;
  MasterID: number;
  MasterName: string;
  CreateDate: number;
  Certification: number;
  Lev: number;
  MasterPoints: number;
  Champions: number;
  WeekChampion: number;
  RoomCard: number;
  fund: number;
  members: Membership[];
  notices: NoticeRec[];
  /** Room code of the table bound to each slot. */
  slots: Map<number, string>;
  /** Played tables, newest last. */
  records: Record<string, unknown>[];
  donations: { players: string[]; num: number }[];
}

type Answer = Record<string, unknown> | unknown[];

/**
 * The methods that change clubs do not ask who is calling; the operations in CLUB_OPS check the
 * post before they use them. The id counters only go up, so the number of a removed member, notice
 * or application is not handed out again.
 */
export class ClubStore {
  readonly clubs: StandInClub[] = [];
  /** Pending join applications. */
  readonly applications: Application[] = [];
  /** Take join applications at once instead of waiting for a decision. */
  acceptApplications = false;
  private nextApplication = 1;
  /** The club whose notices each user read last: the notice save goes to that club. */
  private noticeClub = new Map<number, number>();
  private nextClub = 1;
  private nextMember = 1;
  private nextNotice = 1;

  /**
   * The given fields are spread last and so replace the defaults. The master's membership is added
   * afterwards, on top of any members passed in. The public number comes from the id: club 1 gets
   * 1000137, club 2 gets 1000274.
   */
  add(master: StandInUser, fields: Partial<StandInClub> = {}): StandInClub {
    const id = this.nextClub++;
    const c: StandInClub = {
      clubID: id, ClubNum: 1000000 + id * 137, Title: `俱乐部${id}`, DescText: "", KeyWord: "", FaceURL: "",
      MasterID: master.userId, MasterName: master.nickName, CreateDate: Date.now(), Certification: 0, Lev: 0,
      MasterPoints: 0, Champions: 0, WeekChampion: 0, RoomCard: 0, fund: 0,
      members: [], notices: [], slots: new Map(), records: [], donations: [], ...fields,
    };
    c.members.push({ ID: this.nextMember++, UserID: master.userId, Auth: POST.master });
    this.clubs.push(c);
    return c;
  }

  /**
   * Joining twice does no harm: an existing membership is returned as it is, and the post asked
   * for is then ignored. To change a post, set Auth on the membership as clubAdminSet does.
   */
  join(c: StandInClub, userId: number, auth: number = POST.member): Membership {
    const had = c.members.find((m) => m.UserID === userId);
    if (had) return had;
    const m = { ID: this.nextMember++, UserID: userId, Auth: auth };
    c.members.push(m);
    return m;
  }

  /**
   * Both sides are compared as text, so a number from a table and a query parameter work alike.
   */
  byNum(num: unknown): StandInClub | undefined {
    return this.clubs.find((c) => String(c.ClubNum) === String(num));
  }
  byId(id: unknown): StandInClub | undefined {
    return this.clubs.find((c) => String(c.clubID) === String(id));
  }
  /**
   * Undefined means no club or no membership. The master's post is 0, so the result must be
   * compared with undefined or with a POST value and not tested for truth.
   */
  postOf(c: StandInClub | undefined, userId: number): number | undefined {
    return c?.members.find((m) => m.UserID === userId)?.Auth;
  }
  isMaster(userId: number, clubNum: unknown): boolean {
    return this.postOf(this.byNum(clubNum), userId) === POST.master;
  }
  /** The master and the administrators set up tables. */
  canSetTables(userId: number, clubNum: number): boolean {
    const p = this.postOf(this.byNum(clubNum), userId);
    return p === POST.master || p === POST.admin;
  }

  /** A club as one user sees it; `mainClubs` (user id to main club number) counts its residents. */
  recordFor(c: StandInClub, userId: number, mainClub: number | null, mainClubs?: ReadonlyMap<number, number>): Record<string, unknown> {
    const m = c.members.find((x) => x.UserID === userId);
    // Taking these lists and the fund out leaves pub with the fields that go to any viewer; a new
    // field on StandInClub reaches the client unless it is added here.
    const { members, notices, slots, records, donations, fund, ...pub } = c;
    void notices, slots, records, donations, fund;
    // Status is 2 for a member, 1 while an application is pending and 0 otherwise. Auth and UGID
    // are there for members alone, and without the mainClubs map ResidentNum is 0.
    return {
      ...pub, ID: c.clubID, MemberNum: members.length, ResidentNum: members.filter((x) => mainClubs?.get(x.UserID) === c.ClubNum).length,
      Status: m ? 2 : this.applications.some((a) => a.clubID === c.clubID && a.UserID === userId) ? 1 : 0,
      ...(m ? { Auth: m.Auth, UGID: m.ID } : {}),
      ...(mainClub === c.ClubNum ? { Resident: Date.now() } : {}),
    };
  }

  /** A closed club table: its slot is free again and the table joins the club's records. */
  tableClosed(t: ClosedTable, fx: { nameOf(id: number): { NickName: string; FaceURL: string } }): void {
    const c = t.clubNum ? this.byNum(t.clubNum) : undefined;
    if (!c) return;
    // It stays -1 when the table was bound to no slot; then no slot is freed and the record is
    // filed under 0.
    let sort = -1;
    for (const [slot, code] of c.slots) if (code === t.code) sort = slot;
    if (sort >= 0) c.slots.delete(sort);
    // Each round is a list of user and score pairs, and a player absent from a round adds 0. With
    // rounds [[7, 5], [8, -5]] and [[7, -2], [8, 2]] player 7 totals 3 and player 8 totals -3,
    // stored as "3,-3" in the order of the players.
    const total = (id: number) => t.rounds.reduce((s, r) => s + (r.find(([u]) => u === id)?.[1] ?? 0), 0);
    c.records.push({
      sort: Math.max(0, sort), zipCode: t.code, kindID: t.kindID, status: 2, createRule: t.rule,
      players: t.players.map((id) => JSON.stringify({ UserID: id, ...fx.nameOf(id) })),
      scores: t.players.map((id) => String(total(id))).join(","),
      defaulter: 0,
    });
  }

  /** The club's slots as club table records, read live from the game servers. */
  tableList(c: StandInClub, servers: GameServerLike[], nameOf: (id: number) => { NickName: string; FaceURL: string }): Record<string, unknown>[] {
    const out: Record<string, unknown>[] = [];
    // The slots are copied before sorting, so the loop can delete from the map while it walks.
    for (const [sort, code] of [...c.slots].sort((a, b) => a[0] - b[0])) {
      const g = servers.find((s) => s.tableByCode(code));
      const t = g?.tableByCode(code);
      // No server knows the code any more, so the slot is freed here. Reading the list therefore
      // also changes the club.
      if (!g || !t) {
        c.slots.delete(sort);
        continue;
      }
      // With chairs known, the players array follows the chairs and an empty chair is null, so a
      // position in it is a chair number. The inning fields appear only during play, once a round
      // has begun.
      out.push({
        sort, zipCode: code, kindID: g.opts.kindID, status: t.playing ? 1 : 0, createRule: t.rule ?? "",
        needNum: t.chairs?.length,
        ...(t.playing && t.round ? { curInning: t.round, totalInnings: t.totalRounds } : {}),
        players: (t.chairs ?? t.players).map((id) => (id === undefined ? null : JSON.stringify({ UserID: id, ...nameOf(id) }))),
      });
    }
    return out;
  }

  /**
   * One user has at most one pending application per club. Applying again replaces the message and
   * keeps the id, nick and picture of the first.
   */
  apply(c: StandInClub, u: StandInUser, text: string): Application {
    const had = this.applications.find((a) => a.clubID === c.clubID && a.UserID === u.userId);
    if (had) {
      had.MessageText = text;
      return had;
    }
    const a = { ID: this.nextApplication++, clubID: c.clubID, UserID: u.userId, Nick: u.nickName, FaceURL: u.faceUrl, MessageText: text };
    this.applications.push(a);
    return a;
  }

  /** Clubs where the user is master or administrator. */
  managed(userId: number): StandInClub[] {
    // Both posts are compared by value because the master's is 0.
    return this.clubs.filter((c) => {
      const p = this.postOf(c, userId);
      return p === POST.master || p === POST.admin;
    });
  }

  noticeRead(userId: number, c: StandInClub): void {
    this.noticeClub.set(userId, c.clubID);
  }
  /**
   * A user who has read no notices, or whose club has since been dismissed, gets undefined.
   */
  noticeClubOf(userId: number): StandInClub | undefined {
    return this.byId(this.noticeClub.get(userId));
  }
  newNoticeId(): number {
    return this.nextNotice++;
  }
}

// ---- operations ---------------------------------------------------------------------------------

type Ctx = AnswerContext & { user: StandInUser };
type Op = (ctx: Ctx) => Answer;

const text = (ctx: Ctx, k: string) => ctx.q.get(k) ?? "";
/**
 * A missing parameter reads as 0, because Number(null) is 0, while text or a fraction gives NaN.
 * Callers that use || for a default cover both; the others must refuse NaN themselves.
 */
const int = (ctx: Ctx, k: string) => {
  const n = Number(ctx.q.get(k));
  return Number.isInteger(n) ? n : NaN;
};

/**
 * Returns a lookup that can be passed to the store's methods. The name comes from the user record,
 * then from the identity entry, and last from the id's digits, so it is always a text.
 */
function nameOf(ctx: AnswerContext) {
  return (id: number) => {
    const u = ctx.fx.users.byId(id);
    return { NickName: u?.nickName ?? ctx.fx.users.identity?.get(id)?.nickname ?? String(id), FaceURL: u?.faceUrl ?? "" };
  };
}

const mainOf = (ctx: Ctx): number | null => ctx.fx.mainClubs.get(ctx.user.userId) ?? null;

/** Players who are no longer in a club lose it as their main club (and may name another at once). */
function dropMainClub(ctx: Ctx, clubNum: number, userIds: number[]): void {
  // Only an entry that points at this club is removed. The user's lock time stays behind but has
  // no effect, since mainClubSet looks at it only while a main club is set.
  for (const id of userIds) if (ctx.fx.mainClubs.get(id) === clubNum) ctx.fx.mainClubs.delete(id);
}

/** The club a sid-only request (fund, donations) concerns: the main club, else the first joined. */
function ownClub(ctx: Ctx): StandInClub | undefined {
  // Main club and membership are checked together, so a main club the user is not in is passed
  // over. The fallback is the first match in the store's order, and undefined means the user has
  // no club.
  const s = ctx.fx.clubs;
  const main = mainOf(ctx);
  const mine = s.clubs.filter((c) => s.postOf(c, ctx.user.userId) !== undefined);
  return mine.find((c) => c.ClubNum === main) ?? mine[0];
}

/**
 * Returns the message to answer with, or null for a good title. The word filter alters what it
 * objects to, so any difference from the input means a refusal.
 */
function validTitle(ctx: Ctx, title: string): string | null {
  if (title.trim() === "") return "名称不能为空";
  if (ctx.fx.wordFilter(title) !== title) return "包含违规字符";
  return null;
}

export const CLUB_OPS: Record<string, Op> = {
  getClubList: (ctx) => {
    const s = ctx.fx.clubs;
    const me = ctx.user.userId;
    const main = mainOf(ctx);
    const rec = (c: StandInClub) => s.recordFor(c, me, main, ctx.fx.mainClubs);
    const mine = s.clubs.filter((c) => s.postOf(c, me) !== undefined);
    const champion = s.clubs.filter((c) => c.WeekChampion > 0).map(rec);
    // Leaves out the clubs the user is already in and takes the first ten of the rest in the
    // store's order.
    const recommend = s.clubs.filter((c) => !mine.includes(c)).slice(0, 10).map(rec);
    const lock = ctx.fx.mainClubLocks.get(me) ?? 0;
    return { code: 0, clubs: mine.map(rec), champion, recommend, ...(main !== null ? { userResident: { ClubNum: main, Resident: lock } } : {}) };
  },
  seekClubList: (ctx) => {
    const s = ctx.fx.clubs;
    const key = text(ctx, "key");
    const page = Math.max(1, int(ctx, "page") || 1);
    // Missing or unreadable values fall back to page 1 and 10 rows, and rows is held between 1 and
    // 50: page 2 with 10 rows gives places 10 to 19, and 80 rows are cut to 50.
    const rows = Math.max(1, Math.min(50, int(ctx, "rows") || 10));
    // Without a key the clubs the user has not joined are listed. A key must equal the whole club
    // number; part of one finds nothing. The total is counted before the page is cut out.
    const found = key === "" ? s.clubs.filter((c) => s.postOf(c, ctx.user.userId) === undefined) : s.clubs.filter((c) => String(c.ClubNum) === key);
    const list = found.slice((page - 1) * rows, page * rows).map((c) => s.recordFor(c, ctx.user.userId, mainOf(ctx), ctx.fx.mainClubs));
    return { code: 0, list, totalCount: found.length };
  },
  createClub: (ctx) => {
    const title = text(ctx, "title");
    const bad = validTitle(ctx, title);
    if (bad) return { code: 1, msg: bad };
    if (ctx.fx.clubs.clubs.some((c) => c.Title === title)) return { code: 2, msg: "俱乐部名称已存在" };
    ctx.fx.clubs.add(ctx.user, { Title: title, DescText: text(ctx, "desc"), KeyWord: text(ctx, "keywords"), FaceURL: text(ctx, "logourl") });
    return { code: 0, msg: "创建成功" };
  },
  editClubInfo: (ctx) => {
    const c = ctx.fx.clubs.byId(text(ctx, "clubid"));
    if (!c) return NO_CLUB;
    if (ctx.fx.clubs.postOf(c, ctx.user.userId) !== POST.master) return NO_RIGHT;
    const title = text(ctx, "title");
    const bad = validTitle(ctx, title);
    if (bad) return { code: 1, msg: bad };
    // A rename takes no name that another club holds, as a new club does not.
    if (ctx.fx.clubs.clubs.some((x) => x !== c && x.Title === title)) return { code: 2, msg: "俱乐部名称已存在" };
    c.Title = title;
    return { code: 0, msg: "修改成功" };
  },
  clubQuit: (ctx) => {
    const s = ctx.fx.clubs;
    const ugid = int(ctx, "ugid");
    // The membership id must belong to the caller, so nobody can take another member out this way.
    const c = s.clubs.find((x) => x.members.some((m) => m.ID === ugid && m.UserID === ctx.user.userId));
    if (!c) return NO_RIGHT;
    // Taken before the member list changes, because dropMainClub needs the user ids of those who
    // leave. A master who quits dismisses the club, so then it is everyone.
    const leaving = c.MasterID === ctx.user.userId ? c.members : c.members.filter((m) => m.ID === ugid);
    if (c.MasterID === ctx.user.userId) {
      s.clubs.splice(s.clubs.indexOf(c), 1);
      // Nothing of a dismissed club waits on: its applications go, and its tables go as the master's
      // dismissal would take them; a table in the middle of a deal is left to its players.
      for (let i = s.applications.length - 1; i >= 0; i--) if (s.applications[i].clubID === c.clubID) s.applications.splice(i, 1);
      // The tables are copied before the walk, so it does not depend on what dismissIdle does to
      // the map; a server without that method is passed over. The club has already left the store,
      // so tableClosed would find no club for these tables.
      for (const g of ctx.fx.gameServers) for (const t of [...g.tables.values()]) if (t.clubNum === c.ClubNum) g.dismissIdle?.(t);
    } else c.members = c.members.filter((m) => m.ID !== ugid);
    dropMainClub(ctx, c.ClubNum, leaving.map((m) => m.UserID));
    return { code: 0, msg: "" };
  },
  clubApply: (ctx) => {
    const c = ctx.fx.clubs.byId(text(ctx, "clubid"));
    if (!c) return NO_CLUB;
    if (ctx.fx.clubs.postOf(c, ctx.user.userId) !== undefined) return { code: 2, msg: "已经是俱乐部成员" };
    // Normally the application waits for clubJoinSet. With acceptApplications set, the user
    // becomes a member at once and no application is kept.
    if (!ctx.fx.clubs.acceptApplications) {
      ctx.fx.clubs.apply(c, ctx.user, text(ctx, "message"));
      return { code: 0, msg: "" };
    }
    ctx.fx.clubs.join(c, ctx.user.userId);
    return { code: 0, msg: "加入成功" };
  },
  getClubMember: (ctx) => {
    const s = ctx.fx.clubs;
    const c = s.byId(text(ctx, "clubid"));
    if (!c) return NO_CLUB;
    const mine = s.postOf(c, ctx.user.userId);
    if (mine === undefined) return NO_RIGHT;
    const onlyResident = text(ctx, "resident") === "1";
    const members = c.members
      .map((m) => {
        const u = ctx.fx.users.byId(m.UserID);
        const resident = ctx.fx.mainClubs.get(m.UserID) === c.ClubNum;
        return { ID: m.ID, UserID: m.UserID, Nick: u?.nickName ?? nameOf(ctx)(m.UserID).NickName, FaceURL: u?.faceUrl ?? "", Auth: m.Auth, MasterPoints: 0, Honor: 0, ...(resident ? { Resident: Date.now() } : {}) };
      })
      .filter((m) => !onlyResident || m.Resident);
    const manages = mine === POST.master || mine === POST.admin;
    // Despite its name, hasApply is a count. Plain members get 0, whatever is pending.
    return { code: 0, members, hasApply: manages ? s.applications.filter((a) => a.clubID === c.clubID).length : 0 };
  },
  officialClubMemberBase: (ctx) => {
    const s = ctx.fx.clubs;
    const c = s.byId(text(ctx, "clubid"));
    if (!c) return NO_CLUB;
    if (s.postOf(c, ctx.user.userId) === undefined) return NO_RIGHT;
    return { code: 0, members: c.members.map((m) => ({ ID: m.ID, UserID: m.UserID, NickName: nameOf(ctx)(m.UserID).NickName, FaceURL: nameOf(ctx)(m.UserID).FaceURL, Auth: m.Auth })) };
  },
  clubKick: (ctx) => {
    const s = ctx.fx.clubs;
    // These are membership ids, not user ids. Entries that are no positive number are dropped, so
    // "3,x,5" gives 3 and 5.
    const ids = text(ctx, "users").split(",").map(Number).filter((n) => n > 0);
    if (ids.length === 0) return { code: 2, msg: "请选择成员" };
    // Every id is checked before anyone is removed, so a single unknown id, foreign club or master
    // in the list refuses the whole request. The ids may belong to several clubs of the same
    // master.
    for (const id of ids) {
      const c = s.clubs.find((x) => x.members.some((m) => m.ID === id));
      const target = c?.members.find((m) => m.ID === id);
      if (!c || !target || s.postOf(c, ctx.user.userId) !== POST.master || target.Auth === POST.master) return NO_RIGHT;
    }
    for (const c of s.clubs) {
      // Must come before the members are filtered, since the user ids are read from the
      // memberships about to go.
      dropMainClub(ctx, c.ClubNum, c.members.filter((m) => ids.includes(m.ID)).map((m) => m.UserID));
      c.members = c.members.filter((m) => !ids.includes(m.ID));
    }
    return { code: 0, msg: "" };
  },
  clubAdminSet: (ctx) => {
    const s = ctx.fx.clubs;
    const target = int(ctx, "userid");
    const post = text(ctx, "post");
    // The request's numbers are not those of POST: here "1" asks for an administrator and "0" for
    // a plain member. The answer uses the POST numbers, so "1" comes back as auth 2.
    if (post !== "0" && post !== "1") return { code: 2, msg: "职位错误" };
    // The club of the caller's that holds the member: only its master sets posts.
    const c = s.clubs.find((x) => s.postOf(x, ctx.user.userId) === POST.master && x.members.some((m) => m.UserID === target && m.Auth !== POST.master));
    if (!c) return NO_RIGHT;
    const m = c.members.find((x) => x.UserID === target)!;
    m.Auth = post === "1" ? POST.admin : POST.member;
    return { code: 0, auth: m.Auth };
  },
  getClubApplyList: (ctx) => {
    const s = ctx.fx.clubs;
    const clubs = s.managed(ctx.user.userId).map((c) => c.clubID);
    return { code: 0, applyList: s.applications.filter((a) => clubs.includes(a.clubID)).map(({ clubID: _c, ...a }) => a) };
  },
  clubJoinSet: (ctx) => {
    const s = ctx.fx.clubs;
    // The application id and the applicant's id must both match, so a mixed-up pair decides
    // nothing.
    const a = s.applications.find((x) => x.ID === int(ctx, "applyid") && x.UserID === int(ctx, "applyuid"));
    if (!a) return { code: 3, msg: "申请不存在" };
    const c = s.byId(a.clubID);
    if (!c || !s.managed(ctx.user.userId).includes(c)) return NO_RIGHT;
    // The application is used up by either decision; only option "1" also makes the applicant a
    // member. If the user has joined meanwhile, join leaves that membership alone.
    s.applications.splice(s.applications.indexOf(a), 1);
    if (text(ctx, "option") === "1") s.join(c, a.UserID);
    return { code: 0, msg: "" };
  },
  clubNotice: (ctx) => {
    const c = ctx.fx.clubs.byId(text(ctx, "clubid"));
    if (!c) return NO_CLUB;
    if (ctx.fx.clubs.postOf(c, ctx.user.userId) === undefined) return NO_RIGHT;
    ctx.fx.clubs.noticeRead(ctx.user.userId, c);
    return { code: 0, notice: c.notices.map((n) => ({ ...n })) };
  },
  clubNoticeEdit: (ctx) => {
    const s = ctx.fx.clubs;
    // The request names no club, so clubNotice must have been called first by the same user.
    // Reading another club's notices in between redirects the save to that club.
    const c = s.noticeClubOf(ctx.user.userId);
    if (!c) return NO_CLUB;
    if (s.postOf(c, ctx.user.userId) !== POST.master) return NO_RIGHT;
    let recs: unknown;
    try {
      recs = JSON.parse(text(ctx, "notice"));
    } catch {
      return { code: 3, msg: "公告格式错误" };
    }
    if (!Array.isArray(recs)) return { code: 3, msg: "公告格式错误" };
    for (const r of recs as Partial<NoticeRec>[]) {
      // A bad entry is skipped while the others are still saved. Places run from 0 to 4, so saving
      // here adds at most five notices, each cut to 100 characters.
      const sort = Number(r?.sort);
      if (!Number.isInteger(sort) || sort < 0 || sort > 4) continue;
      const content = String(r?.content ?? "").slice(0, 100);
      // Matching by place lets an edit keep the notice's id; a new id is spent only on a place not
      // yet filled.
      const had = c.notices.find((n) => n.sort === sort);
      if (had) had.content = content;
      else c.notices.push({ id: s.newNoticeId(), content, sort });
    }
    return { code: 0, msg: "" };
  },
  clubTabelList: (ctx) => {
    const s = ctx.fx.clubs;
    const c = s.byId(text(ctx, "clubid"));
    if (!c) return NO_CLUB;
    if (s.postOf(c, ctx.user.userId) === undefined) return NO_RIGHT;
    return { code: 0, roomNum: ROOM_SLOTS, list: s.tableList(c, ctx.fx.gameServers, nameOf(ctx)) };
  },
  clubTableSort: (ctx) => {
    const s = ctx.fx.clubs;
    const code = text(ctx, "code");
    const slot = int(ctx, "slot");
    // Written as a negation so that NaN is refused too: every comparison with NaN is false.
    if (!(slot >= 0 && slot < ROOM_SLOTS)) return { code: 2, msg: "桌号错误" };
    // The club comes from the table itself, so rights are judged in the club that owns the table
    // and the slot is set there.
    const t = ctx.fx.gameServers.map((g) => g.tableByCode(code)).find(Boolean);
    const c = t?.clubNum ? s.byNum(t.clubNum) : undefined;
    if (!t || !c) return { code: 3, msg: "桌子不存在" };
    if (!s.canSetTables(ctx.user.userId, c.ClubNum)) return NO_RIGHT;
    // An administrator binds only a free slot; the master may move a slot to another table.
    const held = c.slots.get(slot);
    if (held !== undefined && held !== code && !s.isMaster(ctx.user.userId, c.ClubNum)) return NO_RIGHT;
    c.slots.set(slot, code);
    return { code: 0, msg: "" };
  },
  clubTabelRecord: (ctx) => {
    const s = ctx.fx.clubs;
    const c = s.byId(text(ctx, "tableid"));
    // This operation answers with a bare array, so a refusal is an empty list rather than a code.
    if (!c || s.postOf(c, ctx.user.userId) === undefined) return [];
    // Tables still bound to slots come first, then the closed ones with the newest in front. The
    // records are copied because reverse works in place.
    return [...s.tableList(c, ctx.fx.gameServers, nameOf(ctx)), ...[...c.records].reverse()];
  },
  getClubDonateList: (ctx) => {
    const c = ownClub(ctx);
    const page = Math.max(1, int(ctx, "page") || 1);
    const rows = Math.max(1, Math.min(50, int(ctx, "rows") || 10));
    const all = c ? [...c.donations].reverse() : [];
    return { code: 0, list: all.slice((page - 1) * rows, page * rows) };
  },
  clubFundDonate: (ctx) => {
    const c = ownClub(ctx);
    if (!c) return NO_CLUB;
    const amount = int(ctx, "amount");
    const u = ctx.user;
    const own = ctx.fx.users.diamondsOf(u);
    // The negated test also refuses NaN. Both balances together must cover the amount, so past
    // this line neither part can exceed what the user has.
    if (!(amount > 0) || amount > own + u.bindRoomCard) return { code: 2, msg: "钻石数量不足" };
    // Bound diamonds go first, as the fund's own diamonds.
    const fromBind = Math.min(u.bindRoomCard, amount);
    // With 30 bound and 50 own diamonds, a gift of 45 takes all 30 bound and 15 own, and the fund
    // grows by 45.
    const fromOwn = amount - fromBind;
    u.bindRoomCard -= fromBind;
    ctx.fx.users.takeDiamonds(u, fromOwn);
    c.fund += amount;
    c.donations.push({ players: [JSON.stringify({ UserID: u.userId, NickName: u.nickName, FaceURL: u.faceUrl })], num: amount });
    return { code: 0, fund: c.fund, roomCard: fromOwn, bindRoomCard: fromBind };
  },
  mainClubSet: (ctx) => {
    const s = ctx.fx.clubs;
    const c = s.byId(text(ctx, "clubid"));
    if (!c || s.postOf(c, ctx.user.userId) === undefined) return NO_RIGHT;
    const me = ctx.user.userId;
    const lock = ctx.fx.mainClubLocks.get(me) ?? 0;
    const now = ctx.fx.now();
    // The lock counts only while a main club is set, so someone who has left it can name another
    // at once. Naming the same club again inside the 30 days is refused as well.
    if (ctx.fx.mainClubs.has(me) && now <= lock) return { code: 2, msg: "主俱乐部30天内不能更换" };
    const next = now + MAIN_CLUB_LOCK_MS;
    ctx.fx.mainClubs.set(me, c.ClubNum);
    ctx.fx.mainClubLocks.set(me, next);
    return { code: 0, Resident: next, msg: "" };
  },
  clubHonorRank: (ctx) => {
    // Sorted on a copy, since the store's order decides other answers. Clubs with equal points
    // keep that order and still get different ranks.
    const list = [...ctx.fx.clubs.clubs].sort((a, b) => b.MasterPoints - a.MasterPoints).slice(0, 50);
    return { code: 0, list: list.map((c, i) => ({ Rank: i + 1, Title: c.Title, FaceURL: c.FaceURL, MasterPoints: c.MasterPoints, RoomCard: c.RoomCard, ...(c.Lev > 0 ? { starLv: String(c.Lev) } : {}), score: 0 })) };
  },
};
