// The round life cycle of the game-server stand-in: ready, deal (the dealer's), round over with
// its scores, the next deal once every chair is ready again, and after the room's last deal (or
// a dissolve vote) the final settlement and the diamonds. It also answers scene requests, hands
// game messages to the table's dealer with the sender's chair, and gives each dealer its view of
// the table (typed senders, seeded randomness).
import { EnumConstant as E, NetConstant as N } from "../../hall/net/NetConstant";
import * as P from "../../hall/net/protocol";
import { dispatchMessage, encodeMessage, type MessageInput, type MessageTable, type SubOf } from "../../hall/net/schema";
import { ByteArray } from "../../hall/net/ByteArray";
import type { Dealer, DealerKind, DealerTable, Scene } from "./dealer";
import { seededRng, type Rng } from "./rng";
import type { GameServer, Session } from "./server";
import type { ServerTable } from "./tables";

/** Diamonds the creator pays when a room is settled. */
export const ROOM_COST = 1;
/** The dealer's settlement tail as the record's trailing bytes, when it gives one. */
function tailOf(d: Dealer | null | undefined): ByteArray | undefined {
  const tail = d?.settlementTail?.();
  return tail && tail.length ? new ByteArray(tail) : undefined;
}

/** Game status of a scene while a deal runs, for a table with no dealer. */
const PLAYING_STATUS = 100;

export class RoundKeeper {
  constructor(
    private server: GameServer,
    readonly kind: DealerKind | null,
  ) {}

  /** Sets up the dealer of a new table. */
  open(t: ServerTable): void {
    if (this.kind) t.dealer = this.kind.create(this.view(t));
  }

  ready(s: Session, t: ServerTable): void {
    if (t.playing) return;
    const all = t.setReady(s.user.id);
    this.server.setStatus(s, E.US_READY);
    if (all) this.start(t);
    else if (!s.bot) this.server.bots.playerReady(t);
  }

  private start(t: ServerTable): void {
    const server = this.server;
    t.playing = true;
    t.ready.clear();
    t.round++;
    // A replay seats everyone at the table from its state before the first deal.
    if (t.round === 1) server.recordTableWide(t, N.MAIN_GS_FRAME, N.SUB_GS_OPTION, P.GS_EX_Option.encode({ cbGameStatus: 0, cbAllowLookon: 0 }));
    server.recordRoundStart(t);
    // the deal's replay opens on the room as it stood before the deal, with this deal still left
    if (this.kind?.remainDropsAtDeal) t.remainRound = Math.max(0, t.totalRounds - t.round);
    server.toAll(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_STATUS, server.tableStatusBody(t));
    for (const id of t.players) {
      const p = server.sessions.get(id);
      if (p) server.setStatus(p, server.isOnline(p) ? E.US_PLAY : E.US_OFFLINE);
    }
    if (t.dealer) {
      t.dealer.startRound();
      return;
    }
    // No game: every player gets the (empty) playing scene, as a table with no dealer has no deal.
    for (const id of t.players) {
      const p = server.sessions.get(id);
      if (p) this.sendScene(p, t);
    }
  }

  /** A game message of a seated player, handed to the dealer's handler of its row. */
  onGameMessage(s: Session, t: ServerTable, sub: number, body: ByteArray): void {
    if (!t.dealer || !this.kind) return;
    const chair = t.chairOf(s.user.id);
    if (chair < 0) return;
    dispatchMessage(this.kind.requests, sub, body, t.dealer as never, chair);
  }

  sendScene(s: Session, t: ServerTable): void {
    const chair = t.chairOf(s.user.id);
    let scene: Scene;
    if (t.dealer) scene = t.playing ? t.dealer.scene(chair) : (t.dealer.freeScene?.(chair) ?? { status: 0, body: new Uint8Array(0) });
    else scene = { status: t.playing ? PLAYING_STATUS : 0, body: new Uint8Array(0) };
    this.server.send(s.user.id, N.MAIN_GS_FRAME, N.SUB_GS_OPTION, P.GS_EX_Option.encode({ cbGameStatus: scene.status, cbAllowLookon: 0 }));
    this.server.send(s.user.id, N.MAIN_GS_FRAME, N.SUB_GS_SCENE, scene.body);
  }

  /** Books a deal's scores by chair; settles after the room's last deal, else waits for ready. */
  roundOver(t: ServerTable, scores: readonly number[], final = false): void {
    const server = this.server;
    if (!t.playing || server.tables.get(t.index) !== t) return;
    t.rounds.push(t.chairs.flatMap((id, chair) => (id === undefined ? [] : [[id, Number(scores[chair]) || 0] as [number, number]])));
    t.playing = false;
    t.remainRound = Math.max(0, t.totalRounds - t.rounds.length);
    if (this.kind?.keepsRoomScore) this.sendRoomScores(t);
    const diamonds = t.dealer?.roundDiamonds?.(scores);
    if (diamonds) {
      const userList = t.chairs.flatMap((id, chair) => {
        if (id === undefined) return [];
        const change = Number(diamonds[chair]) || 0;
        return [{ wchairid: chair, userid: id, diamondChange: change, diamondTotal: server.users.changeDiamonds(id, change) }];
      });
      server.toTable(t, N.MAIN_GS_USER, N.SUB_GS_CMD_UPDATE_USER_ROOMCARD, P.GameEndDiamondInfo.encode({ userList }));
    }
    if (t.remainRound === 0 || final) {
      this.settle(t);
      return;
    }
    server.toAll(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_STATUS, server.tableStatusBody(t));
    for (const id of t.players) {
      const p = server.sessions.get(id);
      if (p) server.setStatus(p, server.isOnline(p) ? E.US_SIT : E.US_OFFLINE);
    }
    server.toTable(t, N.MAIN_GS_USER, N.SUB_GS_USER_GOON_GAME, P.ContinueGameInfo.encode({ remainRound: t.remainRound }));
    server.bots.nextDeal(t);
  }

  /** Every seated player's room score, to the whole table. */
  private sendRoomScores(t: ServerTable): void {
    const server = this.server;
    for (const id of t.players) {
      const s = server.sessions.get(id);
      if (!s) continue;
      const lScore = server.roomScore(s);
      const userScore = { lGold: 0, lScore, lWinCount: 0, lLostCount: 0, lDrawCount: 0, lFleeCount: 0, lExperience: 0 };
      server.toTable(t, N.MAIN_GS_USER, N.SUB_GS_USER_SCORE, P.UserScoreMSG.encode({ dwUserID: id, userScore, lGameCount: t.rounds.length }));
    }
  }

  /** Final settlement of a room: totals, diamonds, then the table closes. */
  settle(t: ServerTable): void {
    const server = this.server;
    const name = (id: number) => server.sessions.get(id)?.user.nickname ?? "";
    const totals = new Map<number, number>(t.players.map((p) => [p, 0]));
    for (const r of t.rounds) for (const [id, sc] of r) totals.set(id, (totals.get(id) ?? 0) + sc);
    const body = P.TotalRecordCal.encode({
      rounds: t.rounds.map((r) => ({ players: r.map(([id, score]) => ({ nickName: name(id), score })) })),
      overDatas: [...totals].map(([id, score]) => ({ nickName: name(id), score })),
      gameInfoData: tailOf(t.dealer),
    });
    server.toTable(t, N.MAIN_GS_USER, N.SUB_GS_USER_NOTIFY_SETTLEMENT_INFO, body);
    const diamonds = t.players.map((id) => {
      const change = id === t.creatorId ? -ROOM_COST : 0;
      return { wchairid: t.chairOf(id), userid: id, diamondChange: change, diamondTotal: server.users.changeDiamonds(id, change) };
    });
    server.toTable(t, N.MAIN_GS_USER, N.SUB_GS_CMD_UPDATE_USER_ROOMCARD, P.GameEndDiamondInfo.encode({ userList: diamonds }));
    server.closeTable(t);
  }

  /** The dealer's view of its table. */
  private view(t: ServerTable): DealerTable {
    const server = this.server;
    const kind = this.kind!;
    let rng: { round: number; rng: Rng } | null = null;
    const userAt = (chair: number) => t.chairs[chair];
    return {
      kindID: kind.kindID,
      code: t.code,
      rule: t.rule,
      chairCount: t.chairs.length,
      get totalRounds() {
        return t.totalRounds;
      },
      get round() {
        return t.round;
      },
      get playing() {
        return t.playing;
      },
      get chairs() {
        return t.chairs;
      },
      chairOf: (userId) => t.chairOf(userId),
      nickname: (chair) => server.sessions.get(userAt(chair) ?? -1)?.user.nickname ?? "",
      get rng() {
        if (!rng || rng.round !== t.round) rng = { round: t.round, rng: seededRng(`${server.seed}:${t.code}:${t.round}`) };
        return rng.rng;
      },
      toSeat<T extends MessageTable, S extends SubOf<T>>(chair: number, table: T, sub: S, value: MessageInput<T, S>) {
        const id = userAt(chair);
        if (id !== undefined) server.send(id, N.MAIN_GS_GAME, sub, encodeMessage(table, sub, value));
      },
      toTable<T extends MessageTable, S extends SubOf<T>>(table: T, sub: S, value: MessageInput<T, S>, exceptChair?: number) {
        server.toTable(t, N.MAIN_GS_GAME, sub, encodeMessage(table, sub, value), exceptChair === undefined ? undefined : userAt(exceptChair));
      },
      toSeatRaw: (chair, sub, body) => {
        const id = userAt(chair);
        if (id !== undefined) server.send(id, N.MAIN_GS_GAME, sub, body);
      },
      roundOver: (scores, final) => this.roundOver(t, scores, final),
      later: (fn, ms = 0) => server.later(t, fn, ms),
      markDeal: (deal, chairs, ended) => server.recordDeal(t, deal, chairs.map(userAt).filter((id): id is number => id !== undefined), ended),
      get idleMs() {
        return server.opts.idleMs ?? 0;
      },
    };
  }
}

/** The dealer of a table, for tests that look into the game's state. */
export function dealerOf<D extends Dealer>(t: ServerTable | undefined): D | null {
  return (t?.dealer as D | undefined) ?? null;
}
