// The hall API's match answers, read from the matches the stand-in runs (devserver/match): the
// official list and its status maps, the match server's address, table pages, where a player
// sits, the signed rankings, prizes and the signed players.
import type { AnswerContext } from "./fixtures.js";
import { ACTIVITY_LIST_HOST, activityList } from "./matchExtras.js";

/** A running stand-in match as the HTTP answers read it. */
export interface StandInMatchView {
  readonly id: number;
  readonly record: Record<string, unknown>;
  readonly signed: Set<number>;
  readonly listStatus: number;
  readonly deadline: number;
  readonly dataKey: string;
  readonly curTurn: number;
  readonly lastTurn: number;
  readonly isOpen: boolean;
  readonly prizes: { Rank: number; Reward: string; num: number }[];
  /** The sign-up password ("" none). */
  readonly password: string;
  /** Lets a player whose password was right sign up. */
  passPassword?(userId: number): void;
  now(): number;
  tablesOf(turn: number): object[];
  rankingOf(turn: number): object[];
  signList(): object[];
}

type Handler = (ctx: AnswerContext) => unknown;

/** One page of a table list, by the request's page and rows; code 1 when there are no tables. */
export function tablePage(ctx: AnswerContext, all: readonly object[]): { code: number; list: object[]; totalCount: number } {
  if (all.length === 0) return { code: 1, list: [], totalCount: 0 };
  const page = Math.max(1, Number(ctx.q.get("page")) || 1);
  const rows = Math.max(1, Number(ctx.q.get("rows")) || 6);
  return { code: 0, list: all.slice((page - 1) * rows, page * rows), totalCount: all.length };
}

const byId = (ctx: AnswerContext, key = "matchid"): StandInMatchView | undefined => ctx.fx.matches.find((m) => m.id === Number(ctx.q.get(key)));
const byKey = (ctx: AnswerContext): StandInMatchView | undefined => ctx.fx.matches.find((m) => m.dataKey === ctx.q.get("key"));

const official = (ctx: AnswerContext) => ctx.fx.matches.filter((m) => String(m.record.Host) !== ACTIVITY_LIST_HOST);

function maps(ctx: AnswerContext, ms: StandInMatchView[] = official(ctx)): Record<string, unknown> {
  const me = ctx.user?.userId ?? 0;
  const out = { matchStatus: {} as Record<string, number>, signUp: {} as Record<string, number>, deadline: {} as Record<string, number>, system: ctx.fx.now() };
  for (const m of ms) {
    const id = String(m.id);
    out.matchStatus[id] = m.listStatus;
    out.signUp[id] = m.signed.has(me) ? 1 : 0;
    out.deadline[id] = m.deadline;
    out.system = m.now();
  }
  return out;
}

export const MATCH_ANSWERS: Record<string, Handler> = {
  officialMatchList: (ctx) => (ctx.q.get("host") === ACTIVITY_LIST_HOST ? activityList(ctx, maps) : { code: 0, list: official(ctx).map((m) => ({ ...m.record })), ...maps(ctx) }),
  officialMatchStatus: (ctx) => ({ code: 0, ...maps(ctx) }),
  getMatchChannelInfo: (ctx) => {
    const m = byId(ctx);
    return m ? { code: 0, channel: { ip: m.record.ip, port: m.record.port } } : { code: 1, msg: "比赛不存在" };
  },
  getMatchRoomList: (ctx) => {
    const m = byId(ctx);
    return tablePage(ctx, m ? m.tablesOf(Number(ctx.q.get("turn"))) : []);
  },
  getRoomStatus: (ctx) => {
    const room = ctx.user ? ctx.fx.roomOfUser(ctx.user.userId) : undefined;
    return { code: 0, gameState: room ? { playing: room.kindID, ip: room.ip, port: room.port, zipCode: room.zipCode } : { playing: 0, ip: "", port: 0, zipCode: "" } };
  },
  getMatchPlayerInfoList: (ctx) => {
    const m = byKey(ctx);
    return m ? [m.rankingOf(Number(ctx.q.get("turn")))] : [];
  },
  getMatchTotalRank: (ctx) => {
    const m = byKey(ctx);
    if (!m) return [];
    const last = Number(ctx.q.get("turn"));
    const out: string[] = [];
    for (let t = last; t >= 0; t--) out.push(JSON.stringify([m.rankingOf(t)]));
    return out;
  },
  officialMatchRewards: (ctx) => {
    const m = byId(ctx);
    return m ? { code: 0, msg: "", list: m.prizes } : { code: 1, msg: "比赛不存在", list: [] };
  },
  matchSignList: (ctx) => {
    const m = byId(ctx);
    const list = m ? m.signList() : [];
    return { code: 0, list, total: list.length };
  },
};
