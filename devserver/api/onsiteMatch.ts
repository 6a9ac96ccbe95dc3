// The on-site match of the hall API stand-in: one match whose seating, sign-ins, referee scores
// and pair ranking tests set; the page's state, sign-in, seats, score entry (refused with code 3
// once the turn is over) and ranking answer from it.
import type { AnswerContext, HallApiFixtures } from "./fixtures.js";

type Handler = (ctx: AnswerContext) => unknown;

/**
 * One player's place in one turn. A player has a separate entry for each turn, and entries with
 * the same `id` share one result in `scores`.
 */
export interface OnsiteSeat {
  userId: number;
  seat: number;
  turn: number;
  /** 0 east-west, 1 south-north. */
  position: number;
  index: number;
  /** The pair's result id. */
  id: number;
}

export interface OnsiteMatch {
  matchName: string;
  matchId: number;
  address: string;
  curTurn: number;
  turn: number;
  refereeId: number;
  refereeName: string;
  refereeFaceURL: string;
  adminName: string;
  seats: OnsiteSeat[];
  /**
   * Holds user ids with no turn beside them, so a sign-in still counts after `curTurn` moves on
   * unless the set is changed.
   */
  signed: Set<number>;
  /** Pair results by result id. */
  scores: Map<number, { Ret: number; Status: number; Remark: number }>;
  turnOver: boolean;
  rank: Record<string, unknown>[];
}

/**
 * Keyed by the fixture set, so each set has its own match and an entry doesn't keep a discarded
 * set alive.
 */
const stores = new WeakMap<HallApiFixtures, OnsiteMatch>();

export function onsiteMatch(fx: HallApiFixtures): OnsiteMatch | undefined {
  return stores.get(fx);
}

/**
 * Keeps the object itself, not a copy: later changes to `m` show in the next answer, and sign-ins
 * and scores are written back into it.
 */
export function setOnsiteMatch(fx: HallApiFixtures, m: OnsiteMatch): void {
  stores.set(fx, m);
}

/**
 * Writes one seat as `key:value` fields joined by ";", as in "seat:3;turn:1;position:0";
 * `offlineInfo` and `offlineSeatInfo` join several seats with "|". A user id without a record is
 * shown as its own number with an empty face URL.
 */
function seatText(fx: HallApiFixtures, m: OnsiteMatch, s: OnsiteSeat): string {
  const u = fx.users.byId(s.userId);
  const fields: [string, string | number][] = [
    ["seat", s.seat], ["turn", s.turn], ["position", s.position], ["index", s.index], ["id", s.id],
    ["userId", s.userId], ["name", u?.nickName ?? String(s.userId)], ["faceURL", u?.faceUrl ?? ""], ["signIn", m.signed.has(s.userId) ? 1 : 0],
  ];
  return fields.map(([k, v]) => `${k}:${v}`).join(";");
}

const current = (m: OnsiteMatch) => m.seats.filter((s) => s.turn === m.curTurn);
const seatOf = (m: OnsiteMatch, user: number, turn: number) => m.seats.find((s) => s.userId === user && s.turn === turn);
/**
 * Everyone at the same table in the same turn, the given seat included; no seat gives an empty
 * list.
 */
const tableText = (fx: HallApiFixtures, m: OnsiteMatch, seat: OnsiteSeat | undefined) =>
  seat ? m.seats.filter((s) => s.turn === seat.turn && s.seat === seat.seat).map((s) => seatText(fx, m, s)) : [];

/**
 * Answers code 1 until a match is set. Without a signed-in user the handler gets 0 as `me`.
 */
function withMatch(h: (ctx: AnswerContext, m: OnsiteMatch, me: number) => unknown): Handler {
  return (ctx) => {
    const m = onsiteMatch(ctx.fx);
    return m ? h(ctx, m, ctx.user?.userId ?? 0) : { code: 1, msg: "没有现场比赛" };
  };
}

export const ONSITE_ANSWERS: Record<string, Handler> = {
  offlineInfo: withMatch((ctx, m, me) => {
    const referee = me === m.refereeId;
    // Refereeing outranks playing, and a seat in any turn makes a player, even one not seated in
    // the current turn.
    const role = referee ? 1 : m.seats.some((s) => s.userId === me) ? 2 : 0;
    const seats = current(m);
    const signInfo = referee ? seats.map((s) => seatText(ctx.fx, m, s)) : tableText(ctx.fx, m, seatOf(m, me, m.curTurn));
    return {
      code: 0, matchName: m.matchName, matchId: m.matchId, address: m.address, curTurn: m.curTurn, turn: m.turn, role,
      signIn: m.signed.has(me) ? 1 : 0, signInNum: seats.filter((s) => m.signed.has(s.userId)).length, totalNum: seats.length,
      refereeName: m.refereeName, refereeFaceURL: m.refereeFaceURL, adminName: m.adminName, signInfo: signInfo.join("|"),
    };
  }),
  offlineSign: withMatch((_ctx, m, me) => {
    if (me !== m.refereeId && !seatOf(m, me, m.curTurn)) return { code: 1, msg: "不在本场比赛中" };
    m.signed.add(me);
    return { code: 0 };
  }),
  offlineSeatInfo: withMatch((ctx, m, me) => ({
    code: 0,
    seatInfo: [...tableText(ctx.fx, m, seatOf(m, me, m.curTurn)), ...tableText(ctx.fx, m, seatOf(m, me, m.curTurn - 1))].join("|"),
  })),
  offlineSeat: withMatch((_ctx, m, me) => {
    if (me !== m.refereeId) return { code: 2, msg: "没有权限" };
    const pairs = new Map<number, OnsiteSeat>();
    // One entry per result id, the last seat winning: seats with ids 7, 7, 8, 8 give two rows.
    for (const s of current(m)) pairs.set(s.id, s);
    return { code: 0, teamInfo: [...pairs.values()].map((s) => ({ Id: s.id, Position: s.position, ...(m.scores.get(s.id) ?? { Ret: 0, Status: 0, Remark: 0 }) })) };
  }),
  offlineScoreSet: withMatch((ctx, m, me) => {
    if (me !== m.refereeId) return { code: 2, msg: "没有权限" };
    if (m.turnOver) return { code: 3, msg: "当前轮已结束" };
    const q = ctx.q;
    for (const k of ["1", "2"]) {
      if (!q.has(`id${k}`)) continue;
      const ret = Number(q.get(`ret${k}`));
      // Negated so that NaN is refused too; a missing `ret` becomes 0 and fails as well.
      if (!(ret >= 2 && ret <= 15)) return { code: 4, msg: "成绩错误" };
      m.scores.set(Number(q.get(`id${k}`)), { Ret: ret, Status: 1, Remark: Number(q.get(`remark${k}`)) || 0 });
    }
    return { code: 0 };
  }),
  offlineRankInfo: withMatch((_ctx, m) => ({ code: 0, list: m.rank })),
};
