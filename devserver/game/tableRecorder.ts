// The game-server stand-in's table recorder: writes what the server sends to chosen players into
// a replay file of the client's own format, as a real game server records a table. A message
// that goes to every player of a table is kept once, for user 0; the rest under their recipient.
// Who sits where is table-wide as well: each seated player's record, and the table's state before
// its first deal, are kept for user 0, so a replay knows every seat (a player's own copies of user
// lists and of the table state are not played back).
// Each deal also gets a file of its own, as the play records name one replay per round: the
// table's state at the deal's start (the room as a running table, the seated players and the
// table's option, all for user 0), then what was sent from that deal's start to the next one's.
import { encodeReplayFile, replayRecord, type ReplayRecord } from "../../hall/media/replayFile.js";
import type { GameServer } from "./server.js";
import type { ServerTable } from "./tables.js";

export class TableRecorder {
  readonly records: ReplayRecord[] = [];
  /** Per deal: where its records start, and the table's state it opens with. */
  private readonly rounds: { start: number; opening: ReplayRecord[] }[] = [];
  private readonly users: Set<number>;
  private lastBroadcast: { table: ServerTable } | null = null;
  private readonly tap = (userId: number, main: number, sub: number, body: Uint8Array, broadcast: { table: ServerTable } | null) => this.onSent(userId, main, sub, body, broadcast);

  /** Records messages to these users from now on. */
  constructor(
    private readonly server: GameServer,
    users: Iterable<number>,
  ) {
    this.users = new Set(users);
    server.sendTaps.add(this.tap);
  }

  private onSent(userId: number, main: number, sub: number, body: Uint8Array, broadcast: { table: ServerTable } | null): void {
    if (!this.users.has(userId)) return;
    const time = Date.now();
    if (broadcast) {
      // The same table-wide message reaching the next player: already kept once.
      if (broadcast === this.lastBroadcast) return;
      this.lastBroadcast = broadcast;
      this.records.push(replayRecord(0, main, sub, body.slice(), time));
      return;
    }
    this.records.push(replayRecord(userId, main, sub, body.slice(), time));
  }

  /** A message about the whole table kept once, for user 0 (the server's own record of the table). */
  tableWide(main: number, sub: number, body: Uint8Array): void {
    this.records.push(replayRecord(0, main, sub, body.slice(), Date.now()));
  }

  /** A deal starts: what follows belongs to its own file, which opens on these table-wide messages. */
  beginRound(opening: readonly { main: number; sub: number; body: Uint8Array }[]): void {
    const time = Date.now();
    this.rounds.push({ start: this.records.length, opening: opening.map((m) => replayRecord(0, m.main, m.sub, m.body.slice(), time)) });
  }

  /**
   * Marked deals (a game whose round holds several, each played by some of the users): where each
   * group of users' part of the deal starts and ends, and the table's state the deal's file opens with.
   */
  private readonly deals = new Map<number, { opening: ReplayRecord[]; spans: { users: Set<number>; start: number; end: number }[] }>();

  startDeal(deal: number, users: readonly number[], opening: readonly { main: number; sub: number; body: Uint8Array }[]): void {
    let d = this.deals.get(deal);
    if (!d) {
      const time = Date.now();
      d = { opening: opening.map((m) => replayRecord(0, m.main, m.sub, m.body.slice(), time)), spans: [] };
      this.deals.set(deal, d);
    }
    d.spans.push({ users: new Set(users), start: this.records.length, end: -1 });
  }

  endDeal(deal: number, users: readonly number[]): void {
    const span = this.deals.get(deal)?.spans.find((s) => s.end < 0 && users.some((u) => s.users.has(u)));
    if (span) span.end = this.records.length;
  }

  /**
   * One file per marked deal, in deal order: its opening, then the table-wide records from its
   * first start to its last end and each user's own records inside that user's part of the deal.
   */
  dealFiles(): Uint8Array[] {
    const end = (s: { end: number }) => (s.end < 0 ? this.records.length : s.end);
    return [...this.deals.keys()].sort((a, b) => a - b).map((k) => {
      const d = this.deals.get(k)!;
      const from = Math.min(...d.spans.map((s) => s.start));
      const to = Math.max(...d.spans.map(end));
      const kept = this.records.slice(from, to).filter((r, i) => {
        const at = from + i;
        return r.userId === 0 || d.spans.some((s) => s.users.has(r.userId) && at >= s.start && at < end(s));
      });
      return this.encode([...d.opening, ...kept]);
    });
  }

  /** Records messages to this user too from now on. */
  watch(userId: number): void {
    this.users.add(userId);
  }

  stop(): void {
    this.server.sendTaps.delete(this.tap);
  }

  /** The replay file of everything recorded so far. */
  file(): Uint8Array {
    return this.encode(this.records);
  }

  /** One replay file per deal started, in deal order. */
  roundFiles(): Uint8Array[] {
    return this.rounds.map((r, i) => this.encode([...r.opening, ...this.records.slice(r.start, this.rounds[i + 1]?.start ?? this.records.length)]));
  }

  private encode(records: ReplayRecord[]): Uint8Array {
    const o = this.server.opts;
    return encodeReplayFile({ ip: this.server.host, port: this.server.port, gameId: o.kindID, serverId: o.serverID }, records, Date.now());
  }
}
