// The hall API's answers of the match centre and the master-points ranking: the player's matches
// with their states and his sign-ups, the sign-up password check, and the daily and per-game
// master rankings computed from the master records of the stand-in's users.
import type { AnswerContext } from "./fixtures.js";

type Handler = (ctx: AnswerContext) => unknown;

/** The daily list's prizes by place, as the ranking answer's `reward` carries them. */
export const DAILY_REWARDS = ["钻石x50", "钻石x30", "钻石x20", "钻石x10", "钻石x10"];

function rankingOf(ctx: AnswerContext, game: string, daily: boolean): { UserID: number; NickName: string; FaceUrl: string; MasterPoints: number }[] {
  const rows = [];
  for (const [userId, records] of ctx.fx.masterScores) {
    const points = records.filter((r) => daily || String(r.KindID) === game).reduce((sum, r) => sum + (Number(r.MasterPoints) || 0), 0);
    if (points <= 0) continue;
    const u = ctx.fx.users.byId(userId);
    rows.push({ UserID: userId, NickName: u?.nickName ?? `玩家${userId}`, FaceUrl: u?.faceUrl ?? "", MasterPoints: points });
  }
  // Equal points keep the order in which the records were made.
  return rows.sort((a, b) => b.MasterPoints - a.MasterPoints);
}

export const CENTRE_ANSWERS: Record<string, Handler> = {
  matchCenterList: (ctx) => {
    const me = ctx.user?.userId ?? 0;
    const official = ctx.fx.matches.map((m) => ({ ...m.record, matchStatus: m.listStatus, isEntryContest: m.signed.has(me) ? 1 : 0 }));
    return { code: 0, matches: [], official };
  },
  gamePasswordVerify: (ctx) => {
    const m = ctx.fx.matches.find((x) => x.id === Number(ctx.q.get("matchid")));
    if (!m) return { code: 1, msg: "比赛不存在" };
    const typed = ctx.body?.get("password") ?? "";
    if (m.password === "" || typed !== m.password) return { code: 1, msg: "密码错误" };
    if (ctx.user) m.passPassword?.(ctx.user.userId);
    return { code: 0 };
  },
  masterRankList: (ctx) => {
    const daily = ctx.q.get("type") === "3";
    const pers = Math.max(1, Math.min(200, Number(ctx.q.get("pers")) || 200));
    const all = rankingOf(ctx, ctx.q.get("game") ?? "0", daily);
    const ranking = all.slice(0, pers);
    const me = ctx.user?.userId ?? 0;
    const out: Record<string, unknown> = { code: 0, ranking, reward: daily ? DAILY_REWARDS.slice(0, ranking.length).map((Reward) => ({ Reward })) : [] };
    const mine = all.findIndex((r) => r.UserID === me);
    // A player below the rows sent is told his place (counted from 1).
    if (mine >= pers) out.user = { ...all[mine], rank: mine + 1 };
    return out;
  },
};
