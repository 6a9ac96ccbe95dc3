// Tables of the game-server stand-in: room codes, chairs, the creator's rights, ready state,
// the dissolve vote and the rounds. Plain state with no socket, so the rules a server enforces test on their own.
import { randomInt } from "node:crypto";
import type { Dealer } from "./dealer";

export interface Vote {
  askerId: number;
  /** user id -> 1 agree, 0 refuse */
  answers: Map<number, number>;
}

export class ServerTable {
  readonly chairs: (number | undefined)[];
  playing = false;
  ready = new Set<number>();
  vote: Vote | null = null;
  /** A chair swap asked of the chair's occupant: who asked, and for which chair. */
  pendingSwap: { from: number; chair: number } | null = null;
  /** Rounds played, and the scores per round as [userId, score] lists. */
  rounds: [number, number][][] = [];
  /** The deal under way or last played, from 1 (0 before the first). */
  round = 0;
  /** Deals the room plays before its final settlement. */
  readonly totalRounds: number;
  /** The game's own side of the table (none: the host plays no game, only seats and votes). */
  dealer: Dealer | null = null;
  /** The club whose room holds the table (0: not a club table). */
  clubNum = 0;

  constructor(
    readonly index: number,
    readonly code: string,
    readonly rule: string,
    readonly creatorId: number,
    chairCount: number,
    public remainRound: number,
    readonly channelId = 0,
  ) {
    this.chairs = new Array(chairCount).fill(undefined);
    this.totalRounds = remainRound;
  }

  get players(): number[] {
    return this.chairs.filter((c): c is number => c !== undefined);
  }
  get isFull(): boolean {
    return this.chairs.every((c) => c !== undefined);
  }
  chairOf(userId: number): number {
    return this.chairs.indexOf(userId);
  }

  /** Seats a user: the asked chair when it is free, else the first free one; -1 when none is. */
  sit(userId: number, asked = 65535): number {
    if (this.chairOf(userId) >= 0) return this.chairOf(userId);
    if (asked !== 65535) {
      if (asked < 0 || asked >= this.chairs.length || this.chairs[asked] !== undefined) return -1;
      this.chairs[asked] = userId;
      return asked;
    }
    const free = this.chairs.indexOf(undefined);
    if (free < 0) return -1;
    this.chairs[free] = userId;
    return free;
  }

  leave(userId: number): void {
    const c = this.chairOf(userId);
    if (c >= 0) this.chairs[c] = undefined;
    this.ready.delete(userId);
  }

  /** Marks a player ready; true when the table is full and everyone is ready. */
  setReady(userId: number): boolean {
    if (this.chairOf(userId) < 0) return false;
    this.ready.add(userId);
    return this.isFull && this.players.every((p) => this.ready.has(p));
  }

  /** Swaps two chairs; false when either is out of range. */
  swap(a: number, b: number): boolean {
    if (a < 0 || b < 0 || a >= this.chairs.length || b >= this.chairs.length) return false;
    [this.chairs[a], this.chairs[b]] = [this.chairs[b], this.chairs[a]];
    return true;
  }

  /** Starts a dissolve vote (the asker agrees); false while one runs or for a non-player. */
  startVote(askerId: number): boolean {
    if (this.vote || this.chairOf(askerId) < 0) return false;
    this.vote = { askerId, answers: new Map([[askerId, 1]]) };
    return true;
  }

  /** Records an answer: "pending", "dissolved" (all agreed) or "refused" (anyone refused). */
  answerVote(userId: number, answer: number): "none" | "pending" | "dissolved" | "refused" {
    const v = this.vote;
    if (!v || this.chairOf(userId) < 0) return "none";
    if (!v.answers.has(userId)) v.answers.set(userId, answer ? 1 : 0);
    if ([...v.answers.values()].some((a) => a === 0)) return "refused";
    return this.players.every((p) => v.answers.get(p) === 1) ? "dissolved" : "pending";
  }
}

/** Rounds of a rule text: the value of its "js" key, else the fallback. */
export function roundsOfRule(rule: string, fallback = 8): number {
  const m = /(?:^|;)\s*js\s*:\s*(\d+)/.exec(rule);
  const n = m ? Number(m[1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** A five-digit room code not in use (from the given generator of [0, 1), when there is one). */
export function newRoomCode(used: (code: string) => boolean, next?: () => number): string {
  for (;;) {
    const c = String(next ? 10000 + Math.floor(next() * 90000) : randomInt(10000, 100000));
    if (!used(c)) return c;
  }
}
