// Class-level room and table state shared by every game shell. A game derives its own GameData
// from it, adds its fields, and fills the seams: its seat records and chair mapping, its rule
// defaults and rule text. Shell code always reads and writes through the running game's class
// (`shell().data`), so a field set there is the one everybody sees.
import type { Container } from "../../../engine/display";
import { fitText, type FitLabel } from "../../../hall/platform/labelFit";
import { Notice } from "./Notice";
import { ShellEventConst } from "./GameEventConst";

/** One seat of the table as the game keeps it. */
export interface SeatRecord {
  wChairID: number;
  userID: number;
  nickName: string;
  lScore: number;
  sex: number;
  headURL: string;
}

export function emptySeat(): SeatRecord {
  return { wChairID: -1, userID: 0, nickName: "", lScore: 0, sex: 0, headURL: "" };
}

export function resetSeat(s: SeatRecord): void {
  Object.assign(s, emptySeat());
}

/** A server entry of the game's list (what `getServerList` answers). */
export interface ServerEntry {
  ip: string;
  port: number;
  [k: string]: unknown;
}

export type { FitLabel };

/** What the seat hooks read of the server's user record. */
export interface SeatUser {
  id: number;
  wChairID: number;
  cbUserStatus: number;
  isUserOnline: boolean;
  lMasterPoints: number;
  headID: number;
  readonly ip: string;
}

export class GameDataBase {
  /** The game's root: overlays (message box, chat, settings) add themselves here. */
  static stage: Container | null = null;
  static serverList: ServerEntry[] | null = null;
  static startGameHost = "";
  static startGamePort = 0;
  static tableRuleStr = "";
  static tableRule: Record<string, number> = {};
  static tableRuleCN = "";
  static channelID = "";
  static roomType = 1;
  static createrID = 0;
  static remainRoundCount = 0;
  static isReady = 2;
  static isFull = false;
  static isGameStart = false;
  static jiesuaning = false;
  static roundResulting = false;
  static testGameRule = "";
  static teststartGameHost = "";
  static teststartGamePort = 0;
  private static $roomID = "";

  /** Every assignment, the clearing to "" included, tells the waiting room's label. */
  static get roomID(): string {
    return this.$roomID;
  }
  static set roomID(v: string) {
    this.$roomID = v == null ? "" : String(v);
    Notice.GetInstance().dispatchEventWith(ShellEventConst.ROOM_ID_CHANGE, false);
  }

  // ---- seams a game fills ----

  /** Rule keys and their values before any rule is read. */
  static ruleDefaults(): Record<string, number> {
    return {};
  }

  /** The rule's display text (the waiting room's label). */
  static ruleText(_rule: string): string {
    return "";
  }

  /** The game's seat records, the local player's first. */
  static seatRecords(): SeatRecord[] {
    return [];
  }

  /** The seat record shown at a table position (null for the local position or none). */
  static seatOfPos(_pos: number): SeatRecord | null {
    return null;
  }

  /** Table position of a chair, or -1. */
  static chairToLocalPos(_chair: number): number {
    return -1;
  }

  /** The room closing now was dissolved by the local player before its first deal was settled. */
  static earlyDissolveByMe(): boolean {
    return false;
  }

  /** The local player has been seated (his record is filled): a game keeps its own chair and id here. */
  static meEntered(_me: SeatRecord): void {}

  /** A table has been created or joined; `me` is the connection's own user, where known. */
  static tableEntered(_me: { nickName?: string } | null): void {}

  /** Another player's record has been filled at his seat: a game that keeps players elsewhere too records him. */
  static otherEntered(_seat: SeatRecord): void {}

  /** A seat record has just been filled from the user's record: a game whose records keep more of it copies it here. */
  static seatFromUser(_seat: SeatRecord, _user: SeatUser): void {}

  /** A user left the table (before the game hears of it): a game that frees or greys his seat does so here. */
  static userLeft(_user: SeatUser): void {}

  /** A seated user's record changed (before the game hears of it). */
  static seatUpdated(_seat: SeatRecord, _user: SeatUser): void {}

  /** A seated player changed chairs (a seat swap): a game whose records sit by table position re-slots them. */
  static chairsMoved(): void {}

  /** The local player's seat record. */
  static get me(): SeatRecord {
    return this.seatRecords()[0] ?? emptySeat();
  }

  // ---- shared operations ----

  /**
   * A later rule of the same room may carry only some keys (the rounds alone): where a game says
   * so, the keys it leaves out keep the values read before. Leaving the room brings every key back
   * to its default, unless the game keeps its rule table on leaving (rulesKeptOnLeaving).
   */
  static rulesKeepEarlier = false;

  /**
   * Where a game says so, the walk over a rule's pairs ends at the first empty key: a rule that
   * opens with ";" names nothing, and an empty pair ends it.
   */
  static rulesStopAtEmptyKey = false;

  /** Where a game says so, a value that is not a number is kept as such (NaN, equal to no number)
   *  in place of the key's default. */
  static rulesKeepNotANumber = false;

  /** Where a game says so, leaving the game keeps the rule table for the next room's rule. */
  static rulesKeptOnLeaving = false;

  /** Where a game says so, the server list lives for the whole run: a later start by room code,
   *  which fetches none, still walks the list of an earlier visit when its room is full. */
  static serverListKeptOnLeaving = false;

  /**
   * Reads a rule string of "key:value;" pairs. Every key starts from its default (or, where the
   * game keeps earlier keys, from the value read before), so a key that a new room's rule leaves
   * out never keeps the previous room's value.
   */
  static parseTableRule(rule: string): void {
    this.tableRuleStr = rule ?? "";
    const from = this.rulesKeepEarlier ? { ...this.ruleDefaults(), ...this.tableRule } : this.ruleDefaults();
    this.tableRule = parseRulePairs(this.tableRuleStr, from, this.rulesStopAtEmptyKey, this.rulesKeepNotANumber);
    this.tableRuleCN = this.ruleText(this.tableRuleStr);
  }

  static ResetAllUserData(): void {
    for (const s of this.seatRecords()) resetSeat(s);
  }

  /** The record of a seated user id, trying the local player first. */
  static seatOfUser(userId: number): SeatRecord | null {
    return this.seatRecords().find((s) => s.userID === userId && userId !== 0) ?? null;
  }

  /** Resets the room state when the game ends; games extend it with their own fields. */
  static clearGameData(): void {
    if (!this.serverListKeptOnLeaving) this.serverList = null;
    this.startGameHost = "";
    this.startGamePort = 0;
    this.tableRuleStr = "";
    if (!this.rulesKeptOnLeaving) this.tableRule = { ...this.ruleDefaults() };
    this.tableRuleCN = "";
    this.roomID = "";
    this.channelID = "";
    this.createrID = 0;
    this.remainRoundCount = 0;
    this.isReady = 2;
    this.isFull = false;
    this.isGameStart = false;
    this.jiesuaning = false;
    this.roundResulting = false;
    this.ResetAllUserData();
  }

  /** Fits a text into a label's width, dropping characters behind the suffix ("..." by default). */
  static fitStrLength(str: string, label: FitLabel | null | undefined, maxWidth = 0, suffix = "..."): void {
    fitText(label, str, maxWidth, suffix);
  }

  static AddZero(n: number): string {
    return n < 10 ? "0" + n : String(n);
  }

  /** A score with its sign: "+5", "-3", "0". */
  static AddNumSign(n: number): string {
    return n > 0 ? "+" + n : String(n);
  }

  /** Groups of user ids that share one address (two or more each), for the same-IP marks. */
  static getSameIP(users: readonly { id: number; ip?: string }[]): number[][] {
    const by = new Map<string, number[]>();
    for (const u of users) {
      if (!u.ip) continue;
      const list = by.get(u.ip) ?? [];
      list.push(u.id);
      by.set(u.ip, list);
    }
    return [...by.values()].filter((l) => l.length > 1);
  }
}

/**
 * "k:v;k:v;" over the defaults; values read as decimal whole numbers. An empty key is skipped, or,
 * with `stopAtEmptyKey`, ends the walk. A value that is not a number leaves the key at its default,
 * or, with `keepNotANumber`, stores NaN.
 */
export function parseRulePairs(rule: string, defaults: Record<string, number>, stopAtEmptyKey = false, keepNotANumber = false): Record<string, number> {
  const out: Record<string, number> = { ...defaults };
  const parts = String(rule ?? "").replace(/;/g, ":").split(":");
  for (let i = 0; i + 1 < parts.length; i += 2) {
    if (parts[i] === "") {
      if (stopAtEmptyKey) break;
      continue;
    }
    const v = parseInt(parts[i + 1], 10);
    // A value that is not a number (a damaged rule) leaves the key at its default.
    out[parts[i]] = Number.isNaN(v) && !keepNotANumber ? (defaults[parts[i]] ?? 0) : v;
  }
  return out;
}
