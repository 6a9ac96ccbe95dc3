// Official clubs' activities and a club's matches in the hall API stand-in: the activity list
// anyone may read, activities created, edited and deleted by the club's master only (official
// clubs only), and the club's matches as the game-server stand-ins hold them.
import type { AnswerContext } from "./fixtures.js";
import type { HallApiFixtures } from "./fixtures.js";
import type { StandInUser } from "./users.js";
import { POST, type StandInClub } from "./clubs.js";

export interface Activity {
  ID: number;
  clubID: number;
  Title: string;
  Address: string;
  Description: string;
  /** Seconds since 1970. */
  ActivityTime: number;
}

const stores = new WeakMap<HallApiFixtures, { list: Activity[]; next: number }>();

/**
 * Creates the store on first use and then hands out the same object, so callers change the list
 * and the id counter in place.
 */
export function activityStore(fx: HallApiFixtures): { list: Activity[]; next: number } {
  let s = stores.get(fx);
  if (!s) stores.set(fx, (s = { list: [], next: 1 }));
  return s;
}

type Ctx = AnswerContext & { user: StandInUser };
const NO_RIGHT = { code: 1, msg: "没有权限" };
const NO_ACTIVITY = { code: 3, msg: "活动不存在" };
const text = (ctx: Ctx, k: string) => ctx.q.get(k) ?? "";

/**
 * A club that was not found counts as not mastered, so callers can pass a lookup's result straight
 * in.
 */
const isMaster = (ctx: Ctx, c: StandInClub | undefined) => !!c && ctx.fx.clubs.postOf(c, ctx.user.userId) === POST.master;

/** The fields of a create or an edit, checked as the server checks them. */
function fields(ctx: Ctx): Omit<Activity, "ID" | "clubID"> | string {
  // Returns either the checked fields or the message to answer with; callers tell them apart by
  // typeof. Blank texts are refused, but accepted ones are stored untrimmed.
  const f = { Title: text(ctx, "title"), Address: text(ctx, "address"), Description: text(ctx, "desc"), ActivityTime: Number(text(ctx, "time")) };
  if (!f.Title.trim() || !f.Address.trim() || !f.Description.trim()) return "活动信息不完整";
  // Refuses fractions, zero, negative values and text that is no number, since NaN is not an
  // integer.
  if (!Number.isInteger(f.ActivityTime) || f.ActivityTime <= 0) return "活动时间错误";
  if ([f.Title, f.Address, f.Description].some((t) => t.length > 200)) return "活动信息过长";
  return f;
}

export const ACTIVITY_OPS: Record<string, (ctx: Ctx) => unknown> = {
  getClubActivities: (ctx) => {
    const c = ctx.fx.clubs.byId(text(ctx, "clubid"));
    if (!c) return { code: 1, msg: "俱乐部不存在" };
    const auth = isMaster(ctx, c) ? 0 : 1;
    // The filter makes a new array, so sorting by time leaves the store in its order of creation.
    const list = activityStore(ctx.fx).list.filter((a) => a.clubID === c.clubID).sort((a, b) => a.ActivityTime - b.ActivityTime);
    return { code: 0, list: list.map(({ clubID: _c, ...a }) => ({ ...a, Auth: auth })) };
  },
  officialClubActivityCreate: (ctx) => {
    const c = ctx.fx.clubs.byNum(text(ctx, "clubnum"));
    // A club that does not exist, one that is not official and a caller who is not its master all
    // get the same answer.
    if (!c || c.Certification !== 1 || !isMaster(ctx, c)) return NO_RIGHT;
    const f = fields(ctx);
    if (typeof f === "string") return { code: 2, msg: f };
    const s = activityStore(ctx.fx);
    s.list.push({ ID: s.next++, clubID: c.clubID, ...f });
    return { code: 0, msg: "" };
  },
  officialClubActivityEdit: (ctx) => {
    const a = activityStore(ctx.fx).list.find((x) => String(x.ID) === text(ctx, "id"));
    if (!a) return NO_ACTIVITY;
    // The right is judged by the club stored with the activity, not by one named in the request.
    // Once that club is dismissed the lookup finds nothing and the edit is refused.
    if (!isMaster(ctx, ctx.fx.clubs.byId(a.clubID))) return NO_RIGHT;
    const f = fields(ctx);
    if (typeof f === "string") return { code: 2, msg: f };
    // The checked fields hold neither ID nor clubID, so an edit cannot move an activity to another
    // club.
    Object.assign(a, f);
    return { code: 0, msg: "" };
  },
  clubActivitiyDlt: (ctx) => {
    const s = activityStore(ctx.fx);
    const a = s.list.find((x) => String(x.ID) === text(ctx, "id"));
    if (!a) return NO_ACTIVITY;
    if (!isMaster(ctx, ctx.fx.clubs.byId(a.clubID))) return NO_RIGHT;
    s.list.splice(s.list.indexOf(a), 1);
    return { code: 0, msg: "" };
  },
  // The club's matches on the game servers, as the club room lists them; channels are not kept.
  getChannelList: (ctx) => {
    const c = ctx.fx.clubs.byId(text(ctx, "clubid"));
    if (!c) return { code: 1, msg: "俱乐部不存在" };
    // Any post will do here; undefined means the caller is no member.
    if (ctx.fx.clubs.postOf(c, ctx.user.userId) === undefined) return NO_RIGHT;
    const matches: Record<string, unknown>[] = [];
    for (const g of ctx.fx.gameServers) {
      for (const m of g.channels?.matches.values() ?? []) {
        if (m.clubCode !== c.ClubNum) continue;
        // "19:30" gives 19 and 30. A time without a colon leaves the minute undefined, and the
        // match is then listed without StartHour and StartMin.
        const [h, min] = String(m.time ?? "").split(":").map(Number);
        matches.push({
          ID: m.id, KindID: g.opts.kindID, Title: m.title, MatchName: m.title, CreatorID: m.creatorId, Status: 0, ip: g.host, port: g.port,
          ...(Number.isInteger(h) && Number.isInteger(min) ? { StartHour: h, StartMin: min } : {}), RuleStr: m.preliminaryRule,
        });
      }
    }
    return { code: 0, matches, channels: [] };
  },
};
