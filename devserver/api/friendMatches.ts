// The self-built and duplicate matches of the hall API stand-in: the list (which never carries a
// match's password), following a match by its number, the duplicate matches with their turns,
// pairings and play records, and the organiser's operations. The number a player types is
// checked here, never in the client.
import type { AnswerContext, HallApiFixtures } from "./fixtures.js";

type Handler = (ctx: AnswerContext) => unknown;

export interface FriendMatch {
  MatchID: number;
  MatchCode: string;
  /** A join password, where the match has one; never listed. */
  Password?: string;
  CreatorID: number;
  KindID: number;
  Title: string;
  MatchName: string;
  StartType: number;
  CreateTime: number;
  [k: string]: unknown;
}

export interface DupSeat {
  Seat: number;
  zipCode: string;
  Creator: number;
  StartTime: number;
  EndTime: number;
  /** Players in chair order, kept when the game room has finished. */
  players: number[];
}

export interface DupMatch {
  MatchID: number;
  MatchName: string;
  Password: string;
  Creator: number;
  ClubNum: number;
  Turn: number;
  /** State of the latest turn: 0 not started, 1 running. */
  Status: number;
  signed: Set<number>;
  turns: Map<number, Map<number, DupSeat>>;
}

/** What the stand-in charges for creating a duplicate match. */
export const DUP_PRICE = 50;

interface Store {
  friends: FriendMatch[];
  dups: DupMatch[];
  nextId: number;
}
const stores = new WeakMap<HallApiFixtures, Store>();

/** The self-built and duplicate matches the stand-in holds for these fixtures. */
export function friendStore(fx: HallApiFixtures): Store {
  let s = stores.get(fx);
  if (!s) stores.set(fx, (s = { friends: [], dups: [], nextId: 9001 }));
  return s;
}

/** A timed match's start hour and minute from its "HH:MM". */
function startTime(t: string | undefined): { StartHour?: number; StartMin?: number } {
  const m = /^(\d{2}):(\d{2})$/.exec(t ?? "");
  return m ? { StartHour: Number(m[1]), StartMin: Number(m[2]) } : {};
}

/** Matches created on the attached game servers, with a five-digit number from their id. */
function created(fx: HallApiFixtures): FriendMatch[] {
  const out: FriendMatch[] = [];
  for (const g of fx.gameServers) {
    // A server listed as a game's match server creates that game's matches.
    const listedKind = fx.servers.find((e) => e.isMatch === 1 && e.ip === g.host && e.port === g.port)?.kindID;
    for (const m of g.channels?.matches.values() ?? []) {
      out.push({ ID: m.id, MatchID: m.id, MatchCode: String(10000 + (m.id % 90000)), ip: g.host, port: g.port, CreatorID: m.creatorId, KindID: listedKind ?? g.opts.kindID, Title: m.title, MatchName: m.title, StartType: m.people > 0 ? 2 : 1, CreateTime: m.id, ExtConfig: JSON.stringify({ people: m.people }), ...startTime(m.time) });
    }
  }
  return out;
}

const listed = ({ Password: _secret, ...r }: FriendMatch) => r;
/** A duplicate match as the list shows it: its number only to its organiser and the players signed up with it. */
const dupListed = (d: DupMatch, me: number) => ({
  MatchID: d.MatchID, MatchName: d.MatchName, Creator: d.Creator, KindID: 48, ClubNum: d.ClubNum, Turn: d.Turn, Status: d.Status, MatchCode: "",
  ...(d.Creator === me || d.signed.has(me) ? { Password: d.Password } : {}),
});

function dupOf(ctx: AnswerContext): DupMatch | undefined {
  return friendStore(ctx.fx).dups.find((d) => d.MatchID === Number(ctx.q.get("matchid")));
}
const field = (ctx: AnswerContext, k: string) => ctx.body?.get(k) ?? "";
const NO_MATCH = { code: 1, msg: "比赛不存在" };
const NOT_YOURS = { code: 2, msg: "没有权限" };

function seatsOf(d: DupMatch, turn: number): Map<number, DupSeat> {
  let m = d.turns.get(turn);
  if (!m) d.turns.set(turn, (m = new Map()));
  return m;
}

/** Who sits in a pairing's game room now: from the game server while it is open. */
function livePlayers(fx: HallApiFixtures, s: DupSeat): number[] {
  for (const g of fx.gameServers) {
    const t = g.tableByCode(s.zipCode);
    if (t) return [...t.players];
  }
  return s.players;
}

function playerJson(fx: HallApiFixtures, id: number): string {
  const u = fx.users.byId(id);
  return JSON.stringify({ UserID: id, NickName: u?.nickName ?? String(id), FaceUrl: u?.faceUrl ?? "" });
}

export const FRIEND_ANSWERS: Record<string, Handler> = {
  friendGameList: (ctx) => {
    const s = friendStore(ctx.fx);
    const me = ctx.user?.userId ?? 0;
    const signUp: Record<string, number> = {};
    for (const d of s.dups) if (d.signed.has(me)) signUp[d.MatchID] = 1;
    return { code: 0, list: [...s.friends, ...created(ctx.fx)].map(listed), om: s.dups.map((d) => dupListed(d, me)), signUp };
  },
  concernFriendGame: (ctx) => {
    const n = field(ctx, "number");
    const hit = [...friendStore(ctx.fx).friends, ...created(ctx.fx)].find((m) => n !== "" && (m.MatchCode === n || m.Password === n));
    return hit ? { code: 0, ...listed(hit), matchStatus: 5 } : { code: 1, msg: "比赛号不存在" };
  },
  offlineGameCreate: (ctx) => {
    const name = ctx.q.get("name") ?? "";
    const pw = field(ctx, "password");
    const u = ctx.user!;
    if (!name || !/^[1-9]\d{4}$/.test(pw)) return { code: 1, msg: "比赛名称或比赛号错误" };
    const s = friendStore(ctx.fx);
    if (s.dups.some((d) => d.Password === pw)) return { code: 3, msg: "比赛号已被使用" };
    if (ctx.fx.users.diamondsOf(u) + u.bindRoomCard < DUP_PRICE) return { code: 2, msg: "钻石不足" };
    ctx.fx.users.takeDiamonds(u, DUP_PRICE);
    // The match's game rooms are created under a club of its own, with the organiser as master.
    const club = ctx.fx.clubs.add(u, { Title: name });
    const d: DupMatch = { MatchID: s.nextId++, MatchName: name, Password: pw, Creator: u.userId, ClubNum: Number(club.ClubNum), Turn: 1, Status: 0, signed: new Set(), turns: new Map() };
    s.dups.push(d);
    return { code: 0, match: dupListed(d, u.userId) };
  },
  offlineGameSign: (ctx) => {
    const d = dupOf(ctx);
    if (!d) return NO_MATCH;
    if (field(ctx, "password") !== d.Password) return { code: 1, msg: "请输入正确的比赛号" };
    d.signed.add(ctx.user!.userId);
    return { code: 0 };
  },
  offlineTurnTableInfo: (ctx) => {
    const d = dupOf(ctx);
    if (!d) return NO_MATCH;
    const turn = Number(ctx.q.get("turn"));
    const seats = [...seatsOf(d, turn).values()].map((s) => ({
      Seat: s.Seat, zipCode: s.zipCode, Creator: s.Creator, StartTime: s.StartTime, EndTime: s.EndTime,
      Players: livePlayers(ctx.fx, s).map((id) => playerJson(ctx.fx, id)),
    }));
    return { code: 0, info: { Status: d.Status, Turn: d.Turn }, seats };
  },
  offlineCreateTable: (ctx) => {
    const d = dupOf(ctx);
    if (!d) return NO_MATCH;
    if (d.Creator !== ctx.user!.userId) return NOT_YOURS;
    const seat = Number(ctx.q.get("seat"));
    const seats = seatsOf(d, Number(ctx.q.get("turn")));
    if (!(seat >= 1 && seat <= 36) || seats.has(seat)) return { code: 3, msg: "桌号错误" };
    seats.set(seat, { Seat: seat, zipCode: ctx.q.get("code") ?? "", Creator: d.Creator, StartTime: 0, EndTime: 0, players: [] });
    return { code: 0 };
  },
  // A pairing's game room is taken off by the organiser or by the player who set it up.
  offlineGameDltTable: (ctx) => {
    const d = dupOf(ctx);
    if (!d) return NO_MATCH;
    const seats = seatsOf(d, Number(ctx.q.get("turn")));
    const seat = seats.get(Number(ctx.q.get("seat")));
    if (!seat) return { code: 1, msg: "桌子不存在" };
    const me = ctx.user!.userId;
    if (me !== d.Creator && me !== seat.Creator) return NOT_YOURS;
    seats.delete(seat.Seat);
    return { code: 0 };
  },
  offlineStartTurn: (ctx) => {
    const d = dupOf(ctx);
    if (!d) return NO_MATCH;
    if (d.Creator !== ctx.user!.userId) return NOT_YOURS;
    if (Number(ctx.q.get("turn")) !== d.Turn || d.Status !== 0) return { code: 3, msg: "当前轮已开始" };
    d.Status = 1;
    const now = Date.now();
    for (const s of seatsOf(d, d.Turn).values()) s.StartTime = now;
    return { code: 0 };
  },
  // Ending a turn finishes its game rooms (their players and a play record are kept) and opens the next turn.
  offlineEndTurn: (ctx) => {
    const d = dupOf(ctx);
    if (!d) return NO_MATCH;
    if (d.Creator !== ctx.user!.userId) return NOT_YOURS;
    if (Number(ctx.q.get("turn")) !== d.Turn || d.Status !== 1) return { code: 3, msg: "当前轮未开始" };
    const now = Date.now();
    for (const s of seatsOf(d, d.Turn).values()) {
      s.players = livePlayers(ctx.fx, s);
      Object.assign(s, { Creator: 0, EndTime: now });
    }
    d.Turn += 1;
    d.Status = 0;
    return { code: 0 };
  },
  offlineGameDismiss: (ctx) => {
    const s = friendStore(ctx.fx);
    const d = dupOf(ctx);
    if (!d) return NO_MATCH;
    if (d.Creator !== ctx.user!.userId) return NOT_YOURS;
    s.dups.splice(s.dups.indexOf(d), 1);
    return { code: 0 };
  },
};
