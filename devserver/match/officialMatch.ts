// A stand-in official match that really runs on one game server: sign-up until its start, then
// turns whose tables the game's dealer plays (the joiner and bots), standings, promotion, the
// countdown between turns and a final rank. It answers the socket's match information, sign-up
// and join requests and pushes the change notices; the HTTP stand-in reads it for lists, tables
// and rankings. Time is the runner's own clock; `tick` moves the match on.
import type { ByteArray } from "../../hall/net/ByteArray";
import { NetConstant as N } from "../../hall/net/NetConstant";
import * as P from "../../hall/net/protocol";
import type { GameServer, Session } from "../game/server";
import type { ServerTable } from "../game/tables";

const NONE = 65535;
const DAY = 86400000;

export interface OfficialMatchOptions {
  id?: number;
  title?: string;
  /** Ms from now to the start (at a whole minute of the runner's clock). */
  startInMs?: number;
  /** The start itself (runner-clock ms), in place of startInMs. */
  startAt?: number;
  /** Rule of the turns' tables. */
  rule?: string;
  /** Players promoted from each turn but the last; their count is the number of turns. */
  rises?: number[];
  /** Ms between the end of a turn and the next. */
  betweenTurnsMs?: number;
  now?: () => number;
  /** The user id that created the match (0: an official one). */
  creatorId?: number;
  prizes?: { Rank: number; Reward: string; num: number }[];
  /** The list host ("0" official; "10000" the running activity). */
  host?: string;
  /** Players per team: above 1 a player signs up with a partner he invites. */
  teamUserCnt?: number;
  /** A sign-up password (the record then says hasPwd 1; the password itself is never listed). */
  password?: string;
}

export interface StandInTable {
  ID: number;
  zipCode: string;
  rowNumber: number;
  status: number;
  curInning: number;
  totalInnings: number;
  players: string[];
  scores: string;
  defaulter: number;
}

interface TurnTable {
  table: ServerTable;
  id: number;
  done: boolean;
  scores: Map<number, number>;
}

interface Turn {
  tables: TurnTable[];
  /** Entrants: user id → total score of the turn (0 before their table ends). */
  players: Map<number, number>;
}

const two = (n: number) => String(n).padStart(2, "0");
const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

export class OfficialMatch {
  readonly id: number;
  readonly record: Record<string, unknown>;
  readonly signed = new Set<number>();
  /** Team matches: open invitations, inviter → invitee. */
  readonly invitations = new Map<number, number>();
  /** Team matches: each signed player's partner. */
  readonly partners = new Map<number, number>();
  /** Team matches: players whose partner cancelled their team's sign-up. */
  readonly dissolved = new Set<number>();
  readonly startAt: number;
  state: "signup" | "running" | "between" | "over" = "signup";
  curTurn = 0;
  readonly turns: Turn[] = [];
  readonly rises: number[];
  nextTurnAt = 0;
  /** Final places by user id, once over. */
  readonly finalRank = new Map<number, number>();
  readonly prizes: { Rank: number; Reward: string; num: number }[];
  readonly creatorId: number;
  readonly password: string;
  /** Players whose password check over the hall API succeeded: only they may sign up. */
  readonly passwordPassed = new Set<number>();
  private nextTableId = 1;
  private readonly botIds = new Set<number>();
  readonly now: () => number;

  constructor(readonly server: GameServer, opts: OfficialMatchOptions = {}) {
    this.now = opts.now ?? (() => Date.now());
    this.id = opts.id ?? 9101;
    this.rises = [...(opts.rises ?? [1])];
    this.creatorId = opts.creatorId ?? 0;
    this.password = opts.password ?? "";
    const start = new Date(opts.startAt ?? this.now() + (opts.startInMs ?? 5 * 60000));
    if (opts.startAt === undefined) start.setSeconds(0, 0);
    this.startAt = start.getTime();
    this.prizes = opts.prizes ?? [{ Rank: 1, Reward: "钻石x20", num: 2 }, { Rank: 2, Reward: "钻石x10", num: 1 }, { Rank: 3, Reward: "钻石x10", num: 1 }];
    const rule = opts.rule ?? "js:1;";
    this.betweenMs = opts.betweenTurnsMs ?? 10000;
    this.record = {
      ID: this.id, KindID: server.opts.kindID, Title: opts.title ?? "每日积分赛", MatchName: opts.title ?? "每日积分赛", Status: 0, Sort: 100, Host: opts.host ?? "0",
      GroupID: 0, StartType: 0, StartHour: start.getHours(), StartMin: start.getMinutes(), BeginDate: dateText(start), EndDate: dateText(start),
      ip: server.host, port: server.port, zipCode: "", Vip: 0, hasPwd: this.password ? 1 : 0, JoinType: 0, JoinCost: 0, Authentication: 0, TeamUserCnt: opts.teamUserCnt ?? 1,
      PreliminariesRule: rule, FinalsRule: rule, Cost: 0, MaxCount: 0, IsAnonymous: 0, JoinDesc: "",
      ...(this.creatorId ? { CreatorID: this.creatorId } : {}),
    };
    server.firstOps.unshift((_srv, s, main, sub, body) => this.handle(s, main, sub, body));
  }

  private readonly betweenMs: number;

  get dataKey(): string {
    return `${this.id}-${this.record.BeginDate}`;
  }
  get lastTurn(): number {
    return this.rises.length;
  }
  get isOpen(): boolean {
    return this.state === "running" || this.state === "between";
  }
  /** The list status: 5 sign-up open, 2 running, 1 over. */
  get listStatus(): number {
    return this.state === "signup" ? 5 : this.state === "over" ? 1 : 2;
  }
  get deadline(): number {
    return new Date(`${this.record.EndDate}T00:00:00`).getTime() + DAY;
  }

  // ---- time ----

  /** Moves the match on by the runner's clock and the tables' state. */
  tick(): void {
    const now = this.now();
    if (this.state === "signup" && now >= this.startAt) this.openTurn(0);
    else if (this.state === "running") this.checkTables();
    else if (this.state === "between" && now >= this.nextTurnAt) this.openTurn(this.curTurn + 1);
  }

  private openTurn(turn: number): void {
    this.state = "running";
    this.curTurn = turn;
    const prev = this.turns[turn - 1];
    // Bots play only the table they were seated at; the next turn seats new ones.
    const entrants = (prev ? this.promoted(prev, this.rises[turn - 1]) : [...this.signed]).filter((id) => !this.botIds.has(id));
    this.turns[turn] = { tables: [], players: new Map(entrants.map((id) => [id, 0])) };
    const body = P.MatchChangeNotice.encode({ type: 3, lastTurn: turn === this.lastTurn ? 1 : 0, ID: this.id, curTurn: turn, riseNum: this.riseOf(turn) });
    for (const id of entrants) this.server.send(id, N.MAIN_GS_USER, N.SUB_GS_MATCH_INFO_CHANGED_SYN, body);
  }

  private riseOf(turn: number): number {
    return this.rises[turn] ?? 1;
  }

  /** Players of a finished turn by score, highest first (ties by user id). */
  standings(turn: Turn): number[] {
    return [...turn.players.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([id]) => id);
  }

  private promoted(turn: Turn, rise: number): number[] {
    return this.standings(turn).slice(0, rise);
  }

  private checkTables(): void {
    const turn = this.turns[this.curTurn];
    let changed = false;
    for (const tt of turn.tables) {
      if (tt.done || this.server.tables.get(tt.table.index) === tt.table) continue;
      tt.done = true;
      changed = true;
      for (const round of tt.table.rounds) for (const [uid, sc] of round) tt.scores.set(uid, (tt.scores.get(uid) ?? 0) + sc);
      for (const [uid, sc] of tt.scores) turn.players.set(uid, sc);
    }
    if (changed) this.listChanged();
    const seatedAll = [...turn.players.keys()].filter((id) => !this.botIds.has(id)).every((id) => turn.tables.some((t) => t.scores.has(id) || t.table.players.includes(id)));
    if (turn.tables.length === 0 || !seatedAll || turn.tables.some((t) => !t.done)) return;
    this.endTurn(turn);
  }

  private endTurn(turn: Turn): void {
    const order = this.standings(turn);
    if (this.curTurn >= this.lastTurn) {
      this.state = "over";
      // Places: the final's order, then each earlier turn's eliminated players in their order.
      let place = 1;
      for (let t = this.curTurn; t >= 0; t--) {
        for (const id of this.standings(this.turns[t])) if (!this.finalRank.has(id)) this.finalRank.set(id, place++);
      }
      const over = P.MatchChangeNotice.encode({ type: 4, ID: this.id });
      for (const id of this.signed) this.server.send(id, N.MAIN_GS_USER, N.SUB_GS_MATCH_INFO_CHANGED_SYN, over);
      return;
    }
    this.state = "between";
    this.nextTurnAt = this.now() + this.betweenMs;
    const secs = Math.round(this.betweenMs / 1000);
    order.forEach((id, i) => {
      const body = P.MatchChangeNotice.encode({ type: 6, ID: this.id, time: secs, tipStr: `下一轮比赛${secs}秒后开始`, reviveStatus: 0, reviveTime: 0, reviveType: 0, revivePrice: 0, isRevive: 0, rank: i + 1 });
      this.server.send(id, N.MAIN_GS_USER, N.SUB_GS_MATCH_INFO_CHANGED_SYN, body);
    });
  }

  private listChanged(): void {
    const body = P.MatchChangeNotice.encode({ type: 1, ID: this.id, curTurn: this.curTurn, riseNum: this.riseOf(this.curTurn) });
    for (const id of this.signed) this.server.send(id, N.MAIN_GS_USER, N.SUB_GS_MATCH_INFO_CHANGED_SYN, body);
  }

  // ---- socket ----

  private handle(s: Session, main: number, sub: number, body: ByteArray): boolean {
    if (main !== N.MAIN_GS_USER) return false;
    const me = s.user.id;
    const reply = (rsub: number, bytes: Uint8Array) => this.server.send(me, N.MAIN_GS_USER, rsub, bytes);
    switch (sub) {
      case N.SUB_GS_USER_GET_MATCH_INFO_SYN: {
        const r = P.MatchInfoReq.read(body);
        if (r.matchId !== this.id) return false;
        reply(N.SUB_GS_USER_GET_MATCH_INFO_ACK, this.info(me, r.kind, r.turn));
        return true;
      }
      case N.SUB_GS_USER_SIGN_MATCH_SYN: {
        const r = P.MatchSignReq.read(body);
        if (r.matchId !== this.id) return false;
        // A password match takes only players who passed its password check (the socket carries no password).
        const msg = this.state !== "signup" ? "比赛已开始，不能报名" : this.password && !this.passwordPassed.has(me) ? "密码错误" : this.sign(me, r.kind, r.partnerId);
        reply(N.SUB_GS_USER_SIGN_MATCH_ACK, P.MatchSignInfo.encode({ code: msg ? 1 : 0, ID: this.id, msg }));
        return true;
      }
      case N.SUB_GS_USER_UNSIGN_MATCH_SYN: {
        const id = P.IdReq.read(body).id;
        if (id !== this.id) return false;
        const code = this.unsign(me);
        reply(N.SUB_GS_USER_UNSIGN_MATCH_ACK, P.MatchSignInfo.encode({ code, ID: this.id, msg: code === 1 ? "取消报名失败" : code === 2 ? "搭档已取消报名" : "" }));
        return true;
      }
      case N.SUB_GS_USER_REBUYIN_SYN: {
        // A bought revival between turns: granted while the match runs.
        const id = P.IdReq.read(body).id;
        if (id !== this.id) return false;
        const ok = this.state === "running" || this.state === "between";
        reply(N.SUB_GS_USER_REBUYIN_ACK, P.MatchSignInfo.encode({ code: ok ? 0 : 1, ID: this.id, msg: ok ? "" : "比赛未开始" }));
        return true;
      }
      case N.SUB_GS_USER_ENTER_MATCH_SYN: {
        const id = P.IdReq.read(body).id;
        if (id !== this.id) return false;
        this.seat(s);
        return true;
      }
      case N.SUB_GS_USER_DISMISS_MATCH_SYN:
      case N.SUB_GS_USER_UPDATE_MATCH_SETTING_SYN: {
        const setting = sub === N.SUB_GS_USER_DISMISS_MATCH_SYN ? null : P.UpdateSettingReq.read(body);
        const id = setting ? setting.id : P.IdReq.read(body).id;
        if (id !== this.id) return false;
        // Only the match's owner administers it; an official match has none.
        const own = this.creatorId !== 0 && me === this.creatorId;
        if (!setting) reply(N.SUB_GS_USER_DISMISS_MATCH_ACK, P.DismissChannelInfo.encode({ code: own ? 0 : 1, channelID: id }));
        else if (setting.kind === P.SETTING_KIND_RISE_NUM) {
          // The last turn sends nobody on; the number set is at least one.
          const ok = own && setting.switchValue >= 1 && this.curTurn < this.rises.length;
          if (ok) this.rises[this.curTurn] = setting.switchValue;
          reply(N.SUB_GS_USER_UPDATE_MATCH_SETTING_ACK, P.UpdateHostRoomConfigRep.encode({ code: ok ? 0 : 1, id, switchValue: setting.switchValue }));
        } else reply(N.SUB_GS_USER_UPDATE_MATCH_SETTING_ACK, P.UpdateHostRoomConfigRep.encode({ code: own ? 0 : 1, id, switchValue: 0 }));
        return true;
      }
      default:
        return false;
    }
  }

  /** Seats a player due in the current turn at a table of his own, the free chairs taken by bots. */
  private seat(s: Session): void {
    const fail = (msg: string) => this.server.send(s.user.id, N.MAIN_GS_USER, N.SUB_GS_USER_ENTER_MATCH_ACK, P.JoinMatchFailInfo.encode({ code: 1, matchID: this.id, msg }));
    const turn = this.turns[this.curTurn];
    if (this.state !== "running" || !turn) return fail("比赛未开始");
    if (!turn.players.has(s.user.id)) return fail("您已被淘汰");
    const mine = turn.tables.find((t) => t.table.players.includes(s.user.id) && !t.done);
    if (mine) return this.server.enterTable(s, mine.table.code, NONE);
    if (turn.tables.some((t) => t.scores.has(s.user.id))) return fail("本轮比赛已结束");
    if (s.table !== NONE) return fail("您正在其他游戏中");
    const t = this.server.createTable(s, String(this.record.PreliminariesRule), this.id);
    if (!t) return fail("没有空余位置了");
    this.server.enterTable(s, t.code, NONE);
    const tt: TurnTable = { table: t, id: this.nextTableId++, done: false, scores: new Map() };
    turn.tables.push(tt);
    for (const b of this.server.bots.fill(t)) {
      this.botIds.add(b.user.id);
      turn.players.set(b.user.id, 0);
    }
    for (const id of t.players) this.player(id);
    this.listChanged();
  }

  /** A table of bots alone in the current turn (a match that others play). */
  addBotTable(): ServerTable | null {
    const turn = this.turns[this.curTurn];
    if (this.state !== "running" || !turn) return null;
    const t = this.server.bots.createRoom(String(this.record.PreliminariesRule));
    if (!t) return null;
    const tt: TurnTable = { table: t, id: this.nextTableId++, done: false, scores: new Map() };
    turn.tables.push(tt);
    for (const id of t.players) this.botIds.add(id);
    for (const b of this.server.bots.fill(t)) this.botIds.add(b.user.id);
    for (const id of t.players) {
      turn.players.set(id, 0);
      this.player(id);
    }
    this.listChanged();
    return t;
  }

  /** The hall API checked this player's password. */
  passPassword(userId: number): void {
    this.passwordPassed.add(userId);
  }

  get teamUserCnt(): number {
    return Number(this.record.TeamUserCnt) || 1;
  }

  /** A sign-up: "" when taken, else the refusal. Team matches: kind 1 invites, kind 2 accepts. */
  private sign(me: number, kind: number, partnerId: number): string {
    if (this.teamUserCnt <= 1) {
      this.signed.add(me);
      return "";
    }
    if (this.signed.has(me)) return "您已报名";
    this.dissolved.delete(me);
    if (kind === 1) {
      if (partnerId === me || partnerId <= 0) return "邀请失败";
      if (this.signed.has(partnerId)) return "对方已报名";
      this.invitations.set(me, partnerId);
      return "";
    }
    if (kind === 2) {
      if (this.invitations.get(partnerId) !== me || this.signed.has(partnerId)) return "邀请已失效";
      this.invitations.delete(partnerId);
      this.invitations.delete(me);
      this.signed.add(me).add(partnerId);
      this.partners.set(me, partnerId).set(partnerId, me);
      return "";
    }
    return "请先邀请搭档";
  }

  /**
   * A cancellation: 0 when taken, 1 when refused, 2 when the player's team was already taken off
   * by the partner's cancellation (he is no longer signed either).
   */
  unsign(me: number): number {
    if (this.state !== "signup") return 1;
    if (this.dissolved.delete(me)) return 2;
    const partner = this.partners.get(me);
    const invited = this.invitations.delete(me);
    if (!this.signed.delete(me) && !invited) return 1;
    if (partner !== undefined) {
      this.signed.delete(partner);
      this.partners.delete(partner);
      this.partners.delete(me);
      this.dissolved.add(partner);
    }
    return 0;
  }

  /** Inviters waiting for a player's answer. */
  invitersOf(me: number): number[] {
    return [...this.invitations].filter(([, to]) => to === me).map(([from]) => from);
  }

  private info(me: number, kind: number, askedTurn: number): Uint8Array {
    const base = { code: 0, ID: this.id, type: kind };
    const signed = this.signed.has(me) ? 1 : this.invitations.has(me) ? 2 : 0;
    switch (kind) {
      case P.MatchReqInfo.CUR_TIME:
        return P.MatchReqInfo.encode({ ...base, curTime: Math.floor(this.now() / 1000) });
      case P.MatchReqInfo.SURPLUS_TIME:
        return P.MatchReqInfo.encode({ ...base, surplusTime: Math.max(0, Math.floor((this.startAt - this.now()) / 1000)), timeType: 0 });
      case P.MatchReqInfo.SIGN_INFO:
        return P.MatchReqInfo.encode({ ...base, sign: signed, curTime: Math.floor(this.now() / 1000), entryNum: this.signed.size });
      case P.MatchReqInfo.GAME_BASE_INFO: {
        const gameInfo = {
          isMatchOpen: this.isOpen ? 1 : 0,
          curTurn: this.state === "signup" ? 0 : this.curTurn,
          canSignMatch: this.state === "signup" ? 1 : 0,
          isLastTurn: this.curTurn === this.lastTurn ? 1 : 0,
          dataKey: this.dataKey,
          groupID: 0,
          turns: [...this.rises, 1].map((riseNum) => ({ riseNum })),
        };
        return P.MatchReqInfo.encode({ ...base, gameInfo: JSON.stringify(gameInfo), sign: signed, entryNum: this.signed.size, myInviteList: this.invitations.has(me) ? [this.invitations.get(me)!] : [], inviteList: this.invitersOf(me) });
      }
      case P.MatchReqInfo.TURN_INFO: {
        const turn = this.turns[askedTurn];
        if (!turn) return P.MatchReqInfo.encode({ code: 1, ID: this.id, type: kind });
        const finished = turn.tables.find((t) => t.done && t.scores.has(me));
        const playing = turn.tables.some((t) => !t.done && t.table.players.includes(me));
        const status = !turn.players.has(me) ? 3 : finished ? 2 : playing ? 1 : 0;
        const order = this.standings(turn);
        const rank = finished ? order.indexOf(me) + 1 : 0;
        return P.MatchReqInfo.encode({
          ...base, curTurn: askedTurn, entryNum: turn.players.size, proNum: askedTurn < this.lastTurn ? this.riseOf(askedTurn) : 0, rank,
          status, surplusTableNum: turn.tables.filter((t) => !t.done).length, ...(finished ? { curScore: turn.players.get(me) ?? 0, totalScore: turn.players.get(me) ?? 0, draginValue: 0 } : {}),
        });
      }
      case P.MatchReqInfo.GAME_TOTAL_RANK:
        return P.MatchReqInfo.encode({ ...base, rank: this.finalRank.get(me) ?? 0 });
      case P.MatchReqInfo.GAME_SIGN_STATISTICS: {
        const online = [...this.server.sessions.values()].filter((x) => !x.bot && x.wire).length;
        return P.MatchReqInfo.encode({ ...base, onLineLeisureNum: online, onLineNum: online, entryNum: this.signed.size });
      }
      default:
        return P.MatchReqInfo.encode(base);
    }
  }

  // ---- what the HTTP stand-in reads ----

  private names = new Map<number, { NickName: string; FaceUrl: string }>();

  /** Names are kept as seen, so that a finished table still shows its bots. */
  private player(id: number): { NickName: string; FaceUrl: string } {
    const live = this.server.sessions.get(id)?.user;
    if (live) this.names.set(id, { NickName: live.nickname, FaceUrl: live.faceUrl });
    return this.names.get(id) ?? { NickName: `玩家${id}`, FaceUrl: "" };
  }

  /** The tables of a turn, as the table pages list them. */
  tablesOf(turn: number): StandInTable[] {
    const t = this.turns[turn];
    if (!t) return [];
    return t.tables.map((tt, i) => {
      const ids = tt.done ? [...tt.scores.keys()] : tt.table.players;
      return {
        ID: tt.id, zipCode: tt.table.code, rowNumber: i + 1, status: tt.done ? 2 : tt.table.playing ? 1 : 0,
        curInning: Math.max(1, tt.table.round), totalInnings: tt.table.totalRounds,
        players: ids.map((id) => JSON.stringify({ UserID: id, ...this.player(id), ...(tt.done ? { score: tt.scores.get(id) ?? 0 } : {}) })),
        scores: tt.done ? ids.map((id) => tt.scores.get(id) ?? 0).join(",") : "", defaulter: 0,
      };
    });
  }

  /** A turn's ranking rows, best first. */
  rankingOf(turn: number): { userID: number; nickName: string; faceUrl: string; score: number }[] {
    const t = this.turns[turn];
    if (!t) return [];
    return this.standings(t).map((id) => ({ userID: id, nickName: this.player(id).NickName, faceUrl: this.player(id).FaceUrl, score: t.players.get(id) ?? 0 }));
  }

  signList(): { NickName: string; FaceUrl: string; MasterPoints: number }[] {
    return [...this.signed].map((id) => ({ ...this.player(id), MasterPoints: 0 }));
  }
}
