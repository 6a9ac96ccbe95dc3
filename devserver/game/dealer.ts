// What a game plugs into the game-server stand-in: a dealer kind (registered by kind id) makes one
// dealer per table and one bot per bot seat. The host keeps chairs, readiness, rounds, scores,
// settlement, diamonds, reconnection and the replay recording; the dealer keeps the game's own
// state and speaks the game's message tables (from the game's protocol.ts) through the host's
// typed senders. Randomness comes from the table's seeded generator, so a seed replays a deal.
import type { HandlersOf, MessageInput, MessageTable, SubOf } from "../../hall/net/schema";
import type { Rng } from "./rng";

/** The playing scene of one chair: the game status (sent in the option before it) and its body. */
export interface Scene {
  status: number;
  body: Uint8Array;
}

/** A dealer's view of its table, kept by the host. */
export interface DealerTable {
  readonly kindID: number;
  /** The five-digit room code. */
  readonly code: string;
  readonly rule: string;
  readonly chairCount: number;
  /** Deals the room plays before its final settlement. */
  readonly totalRounds: number;
  /** The deal under way or last played, from 1. */
  readonly round: number;
  readonly playing: boolean;
  /** The user id at each chair (undefined: empty). */
  readonly chairs: readonly (number | undefined)[];
  /** The chair of a user; -1 when not seated. */
  chairOf(userId: number): number;
  nickname(chair: number): string;
  /** The seeded generator of the current deal (the same seed and round give the same deal). */
  readonly rng: Rng;
  /** A game message to one chair. */
  toSeat<T extends MessageTable, S extends SubOf<T>>(chair: number, table: T, sub: S, value: MessageInput<T, S>): void;
  /** A game message to every chair (but one). */
  toTable<T extends MessageTable, S extends SubOf<T>>(table: T, sub: S, value: MessageInput<T, S>, exceptChair?: number): void;
  /** A game message body as it is (for a body no record describes). */
  toSeatRaw(chair: number, sub: number, body: Uint8Array): void;
  /**
   * Ends the deal with each chair's score of the deal. The host books it; after the room's last
   * deal it sends the final settlement and the diamonds and closes the room, otherwise it
   * announces the next deal, which starts when every chair is ready again. With `final` the room
   * ends after this deal whatever rounds are left (a match decided early).
   */
  roundOver(scores: readonly number[], final?: boolean): void;
  /** Runs fn after ms of real time unless the table closes first. */
  later(fn: () => void, ms?: number): void;
  /** How long a seat may keep its turn before the server plays for it, in ms (0: it waits for ever). */
  readonly idleMs: number;
  /**
   * For a game whose one round holds several deals, each played by a part of the table (team
   * guandan's two tables): deal k (from 1) starts or ends now for these chairs. Each marked deal
   * gets a replay file of its own, holding what those chairs were sent between its start and end.
   */
  markDeal?(deal: number, chairs: readonly number[], ended: boolean): void;
}

/** The game's side of one table. Its request handlers (see `DealerKind.requests`) take the chair. */
export interface Dealer {
  /** Every chair is ready: deal (the host has marked the table playing and counted the round). */
  startRound(): void;
  /** The playing scene for a chair that enters or re-enters while a deal runs. */
  scene(chair: number): Scene;
  /** The scene of a table between deals; an empty free scene when absent. */
  freeScene?(chair: number): Scene;
  /** The table closes (settled or dismissed). */
  close?(): void;
  /** Game bytes that follow the final settlement's own fields (a game's per-round totals). */
  settlementTail?(): Uint8Array;
  /**
   * Whether the chair's player may ask to dissolve the room while it plays (a game whose players
   * may leave only after a time); every player may when absent.
   */
  mayAskDismiss?(chair: number, creator: boolean, now: number): boolean;
  /** The room already ends by itself (a timed room whose minutes are up): a dismiss request needs no vote. */
  endsByItself?(): boolean;
  /**
   * The play record's rounds of a game that marks its deals (`markDeal`): each marked deal's score
   * by chair. The record then lists these instead of the host's rounds, each with its deal's file.
   */
  recordedDeals?(): readonly (readonly number[])[];
  /** A room that pays diamonds by score: each chair's diamond change for a deal's scores (told to
   *  the table as the deal ends); none when absent or null. */
  roundDiamonds?(scores: readonly number[]): readonly number[] | null;
  /** Whether a game request of this sub id is taken while the table waits (before the first deal or between deals); none when absent. */
  takesWhileWaiting?(sub: number): boolean;
}

/** What a bot can do at its seat. */
export interface BotSeat {
  readonly userId: number;
  /** Its chair (-1 before it is seated). */
  readonly chair: number;
  /** The rule text of its table ("" before it is seated; absent where the seat cannot tell). */
  readonly rule?: string;
  /** A game request, as a client sends it. */
  request<T extends MessageTable, S extends SubOf<T>>(table: T, sub: S, value: MessageInput<T, S>): void;
  /** Says ready (the host does this by itself before every deal). */
  ready(): void;
  later(fn: () => void, ms?: number): void;
}

/** A bot: a stand-in player; its handlers take the game messages sent to its seat. */
export type Bot<M extends MessageTable> = Partial<HandlersOf<M>>;

/** A game's stand-in: its kind id, its message tables, and how to make a dealer and a bot. */
export interface DealerKind<Req extends MessageTable = MessageTable, Msg extends MessageTable = MessageTable> {
  readonly kindID: number;
  /** Shown in the start-up lines. */
  readonly name: string;
  readonly chairCount: number;
  /** Game messages clients send (main 12448); each row's handler is a method of the dealer. */
  readonly requests: Req;
  /** Game messages the dealer sends; bots read them with it. */
  readonly messages: Msg;
  /** Rounds of a rule text; the host's reading of the "js" key when absent. */
  rounds?(rule: string): number;
  /** Chairs of a room of this rule (a game whose rule picks the number of players); the kind's
   *  `chairCount` when absent. */
  chairs?(rule: string): number;
  /**
   * Its players' room scores travel as the game's server sends them: in `lScore` of their user
   * items, and in a score message for each player after every round.
   */
  keepsRoomScore?: boolean;
  /**
   * The table's rounds left count the deals not yet begun: they drop as a deal starts, so the
   * enter answer of a player back during a deal counts it as played. When absent they drop as a
   * deal ends.
   */
  remainDropsAtDeal?: boolean;
  create(table: DealerTable): Dealer & HandlersOf<Req, [chair: number]>;
  bot?(seat: BotSeat): Bot<Msg>;
  /**
   * After a deal the table's bots say ready only once every player at it has (a client shows the
   * deal's end first, and a seat already marked ready is left out of it); when absent, at once.
   */
  botsReadyAfterPlayers?: boolean;
}

/** Checks a dealer kind's types where it is written and keeps them for the registry. */
export function defineDealer<Req extends MessageTable, Msg extends MessageTable>(kind: DealerKind<Req, Msg>): DealerKind<Req, Msg> {
  return kind;
}
