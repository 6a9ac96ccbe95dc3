// The results record of the room, kept for the life of the game: per chair one entry per finished
// round (chao zhuang status, hu points, score change). Round ends append to it, the
// room's history after a reconnection replaces it, and leaving the game empties it.
import { registerReset } from "../../engine/core/resettable";
import { ChaoStatus, PlayerCount } from "./constants";
import type { GameEndDiamondInfo } from "../../hall/net/protocol";
import { UserResultBase } from "../common/longcard/resultInfo";

/** One player's round. */
export interface ResultInfo {
  czStatus: number;
  myScore: number;
  winScore: number;
}

/** An entry as the round's end and the history give it: [chao zhuang status, hu points, score change]. */
export type ResultEntry = readonly number[];

export class UserResultInfo extends UserResultBase<ResultInfo> {
  ip = "";
  masterScore = 0;
  headID = 0;

  /** The highest hu points of one round, 0 when none is above 0. */
  get bestScore(): number {
    return Math.max(0, ...this.infoList.map((r) => r.myScore));
  }

  addOneInfo(entry: ResultEntry): void {
    const n = (v: unknown, d = 0) => (Number.isFinite(v) ? Number(v) : d);
    this.infoList.push({ czStatus: n(entry[0], ChaoStatus.STATUS_CHAO_NO), myScore: n(entry[1]), winScore: n(entry[2]) });
  }

  /** The player's identity as its user record gives it (fields it lacks keep their values). */
  setIdentity(u: { nickName?: unknown; szBlog?: unknown; cbGender?: unknown; ip?: unknown; lMasterPoints?: unknown; headID?: unknown }): void {
    const str = (v: unknown, d: string) => (typeof v === "string" ? v : d);
    const num = (v: unknown, d: number) => (Number.isFinite(v) ? Number(v) : d);
    this.nickName = str(u.nickName, this.nickName);
    this.headUrl = str(u.szBlog, this.headUrl);
    this.gender = num(u.cbGender, this.gender);
    this.ip = str(u.ip, this.ip);
    this.masterScore = num(u.lMasterPoints, this.masterScore);
    this.headID = num(u.headID, this.headID);
  }
}

export class ResultCenter {
  static readonly userResultList: UserResultInfo[] = [];
  private static rounds = 0;
  /** The players' diamond or point changes of the last settlement, as the connection reported them. */
  static diamonList: GameEndDiamondInfo["userList"] = [];

  /** One record per chair, its chair as its `serverId`. */
  static initResultCenter(): void {
    this.userResultList.length = 0;
    for (let c = 0; c < PlayerCount; c++) this.userResultList.push(new UserResultInfo(c));
    this.rounds = 0;
  }

  static get levelCount(): number {
    return this.rounds;
  }

  static getUserResult(chair: number): UserResultInfo | null {
    return this.userResultList[chair] ?? null;
  }

  /** One round's entries by chair; nothing is recorded when chair 0's entry is empty. */
  static recordResult(entries: readonly (ResultEntry | undefined)[]): void {
    if (!entries[0]?.length) return;
    this.userResultList.forEach((u, c) => u.addOneInfo(entries[c] ?? []));
    this.rounds++;
  }

  /** The room's whole history: per chair its entries, oldest round first. */
  static recoverResult(history: readonly (readonly ResultEntry[] | undefined)[]): void {
    this.clearAllData();
    this.userResultList.forEach((u, c) => (history[c] ?? []).forEach((e) => u.addOneInfo(e)));
    this.rounds = this.userResultList[0].infoList.length;
  }

  /** The three entries of a round (from 1; limited to the rounds held), none when no round is held. */
  static getLevelResult(round: number): ResultInfo[] {
    if (this.rounds === 0) return [];
    const r = Math.min(Math.max(1, Math.floor(round) || 1), this.rounds);
    return this.userResultList.map((u) => u.infoList[r - 1]).filter((i): i is ResultInfo => !!i);
  }

  /** Every round forgotten; the players stay. */
  static clearAllData(): void {
    for (const u of this.userResultList) u.resetData();
    this.rounds = 0;
  }
}

ResultCenter.initResultCenter();
registerReset("qeryz ResultCenter", () => {
  ResultCenter.clearAllData();
  ResultCenter.diamonList = [];
});
