// Bots of the game-server stand-in: stand-in players with no socket. A bot has a session like a
// client's, joins a room through the same enter operation, says ready before every deal, reads
// the game messages sent to its seat with the game's message table and answers through the same
// request path as a client, so every check the server makes applies to it as well. It agrees to
// every dissolve vote and every seat swap.
import { ByteArray } from "../../hall/net/ByteArray";
import { EnumConstant as E, NetConstant as N } from "../../hall/net/NetConstant";
import * as P from "../../hall/net/protocol";
import { dispatchSome, encodeMessage, type MessageInput, type MessageTable, type SubOf } from "../../hall/net/schema";
import type { Bot, BotSeat } from "./dealer";
import type { GameServer, GameUser, Session } from "./server";
import type { ServerTable } from "./tables";

const NONE = 65535;
/** Bot user ids start here, far from the user store's. */
const FIRST_BOT_ID = 900001;
export const BOT_NAMES = ["机器人甲", "机器人乙", "机器人丙", "机器人丁", "机器人戊"];

/** The server side of one bot: its game handlers and the seat it acts through. */
export class BotLink {
  bot: Bot<MessageTable> | null = null;

  constructor(
    private server: GameServer,
    readonly session: Session,
  ) {}

  /** A message the server sends to the bot; game messages reach its handlers in a later turn. */
  deliver(main: number, sub: number, body: Uint8Array): void {
    if (main === N.MAIN_GS_USER && sub === N.SUB_GS_USER_DISMISS_GAME_REQ_SYN) {
      // A bot never holds a room up: it agrees to dissolve.
      const s = this.session;
      setImmediate(() => {
        const t = this.server.tables.get(s.table);
        if (t?.vote && this.server.sessions.get(s.user.id) === s) this.server.request(s, N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_GAME_REQ_ACK, P.RoomAnswerReq.encode({ roomCode: t.code, answer: 1 }));
      });
      return;
    }
    if (main === N.MAIN_GS_USER && sub === N.SUB_GS_USER_CHANGE_CHAIR_RSP_SYN) {
      const s = this.session;
      setImmediate(() => {
        const t = this.server.tables.get(s.table);
        if (t?.pendingSwap && this.server.sessions.get(s.user.id) === s) this.server.request(s, N.MAIN_GS_USER, N.SUB_GS_USER_CHANGE_CHAIR_RSP_ACK, P.ExchangeChairAnswerReq.encode({ answer: 1, roomCode: t.code }));
      });
      return;
    }
    const kind = this.server.rounds.kind;
    if (main !== N.MAIN_GS_GAME || !this.bot || !kind) return;
    const copy = body.slice();
    setImmediate(() => {
      if (this.server.sessions.get(this.session.user.id) !== this.session) return;
      try {
        dispatchSome(kind.messages, sub, copy, this.bot!);
      } catch (e) {
        console.warn(`game stand-in: bot ${this.session.user.id} failed on game message ${sub}: ${(e as Error).stack ?? e}`);
      }
    });
  }

  seat(): BotSeat {
    const server = this.server;
    const s = this.session;
    const table = () => server.tables.get(s.table);
    return {
      userId: s.user.id,
      get chair() {
        return table()?.chairOf(s.user.id) ?? -1;
      },
      get rule() {
        return table()?.rule ?? "";
      },
      request: <T extends MessageTable, S extends SubOf<T>>(t: T, sub: S, value: MessageInput<T, S>) =>
        server.request(s, N.MAIN_GS_GAME, sub, encodeMessage(t, sub, value)),
      ready: () => server.request(s, N.MAIN_GS_FRAME, N.SUB_GS_USER_READY, new Uint8Array(0)),
      later: (fn, ms = 0) => {
        const t = table();
        if (t) server.later(t, fn, ms);
      },
    };
  }
}

export class BotManager {
  private nextId = FIRST_BOT_ID;

  constructor(private server: GameServer) {}

  /** Seats a new bot at the table; null when the table has no free chair. */
  add(t: ServerTable, nickname?: string): Session | null {
    if (t.isFull) return null;
    const s = this.make(nickname);
    this.server.enterTable(s, t.code, NONE);
    if (s.table !== t.index) {
      this.server.sessions.delete(s.user.id);
      return null;
    }
    this.readyLater(s, t);
    return s;
  }

  /**
   * A room created by a bot, which sits in it (for players who join a room by its code). Given a
   * user, the bot plays in that user's name: the room ends up in the user's play records as if the
   * user had played it (browser tests of the records, a development hall with history).
   */
  createRoom(rule: string, as?: GameUser): ServerTable | null {
    const s = this.make(undefined, as);
    const t = this.server.createTable(s, rule);
    if (!t) {
      this.server.sessions.delete(s.user.id);
      return null;
    }
    if (s.table === NONE) this.server.enterTable(s, t.code, NONE);
    this.readyLater(s, t);
    return t;
  }

  private make(nickname?: string, as?: GameUser): Session {
    const server = this.server;
    const id = as ? as.id : this.nextId++;
    const s: Session = {
      user: as ? { ...as } : { id, nickname: nickname ?? BOT_NAMES[(id - FIRST_BOT_ID) % BOT_NAMES.length], faceUrl: "", gender: id % 2 },
      wire: null,
      bot: null,
      table: NONE,
      chair: NONE,
      status: E.US_FREE,
    };
    const link = new BotLink(server, s);
    s.bot = link;
    server.sessions.set(id, s);
    server.announce(s);
    link.bot = server.rounds.kind?.bot?.(link.seat()) ?? null;
    return s;
  }

  /** Fills every free chair of the table with bots. */
  fill(t: ServerTable): Session[] {
    const out: Session[] = [];
    while (!t.isFull) {
      const b = this.add(t);
      if (!b) break;
      out.push(b);
    }
    return out;
  }

  /** A deal is over: the table's bots say ready for the next (or wait for the players, where the game asks so). */
  nextDeal(t: ServerTable): void {
    if (this.server.rounds.kind?.botsReadyAfterPlayers && !this.playersReady(t)) return;
    this.readyBots(t);
  }

  /** A player said ready: where the bots wait for the players, they follow the last one. */
  playerReady(t: ServerTable): void {
    if (this.server.rounds.kind?.botsReadyAfterPlayers && this.playersReady(t)) this.readyBots(t);
  }

  private playersReady(t: ServerTable): boolean {
    return t.players.every((id) => this.server.sessions.get(id)?.bot || t.ready.has(id));
  }

  private readyBots(t: ServerTable): void {
    for (const id of t.players) {
      const s = this.server.sessions.get(id);
      if (s?.bot) this.readyLater(s, t);
    }
  }

  private readyLater(s: Session, t: ServerTable): void {
    this.server.later(t, () => {
      if (!t.playing && !t.ready.has(s.user.id) && s.table === t.index) this.server.request(s, N.MAIN_GS_FRAME, N.SUB_GS_USER_READY, new Uint8Array(0));
    });
  }
}

/** A body as the request path takes it. */
export function asBody(bytes: Uint8Array): ByteArray {
  return new ByteArray(bytes);
}
