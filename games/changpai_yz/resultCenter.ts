// The deals' results by player: each chair's name, avatar and gender and, deal by deal, its hu points
// and score. The players are recorded as they enter, the deals are rebuilt from the room's final
// settlement, and leaving the game empties the deals.
import { PLAYER_COUNT } from "./constants";
import { ResultInfo } from "./protocol";
import { UserResultBase } from "../common/longcard/resultInfo";

/** One deal of one player as handed in: hu points, then score. */
export type ResultPair = readonly [number, number];

export class UserResultInfo extends UserResultBase<ResultInfo> {
  addOneInfo(pair: ResultPair): void {
    this.infoList.push(new ResultInfo().assign({ myScore: pair[0] ?? 0, winScore: pair[1] ?? 0 }));
  }

  recordOneInfo(info: ResultInfo): void {
    this.infoList.push(info);
  }
}

const isPair = (p: ResultPair | null | undefined): p is ResultPair => Array.isArray(p) && p.length > 0;

export class ResultCenter {
  static userResultList: UserResultInfo[] = [];
  /** Deals added by `recordResult` since the last clear. */
  static levelCount = 0;

  static initResultCenter(): void {
    this.userResultList = Array.from({ length: PLAYER_COUNT }, (_, chair) => new UserResultInfo(chair));
    this.levelCount = 0;
  }

  /** Every record's deals go; names and avatars stay. */
  static clearAllData(): void {
    for (const u of this.userResultList) u.resetData();
    this.levelCount = 0;
  }

  /** One deal: a pair per chair in chair order; nothing when the first chair has none. */
  static recordResult(pairs: readonly (ResultPair | null | undefined)[]): void {
    if (!isPair(pairs?.[0])) return;
    this.userResultList.forEach((u, chair) => u.addOneInfo(pairs[chair] ?? [0, 0]));
    this.levelCount++;
  }

  /** Every deal again, a list of pairs per chair; the count of recorded deals stays 0. */
  static recoverResult(lists: readonly (readonly ResultPair[] | null | undefined)[]): void {
    this.clearAllData();
    this.userResultList.forEach((u, chair) => {
      for (const p of lists?.[chair] ?? []) u.addOneInfo(p);
    });
  }

  static getUserResult(chair: number): UserResultInfo | null {
    return this.userResultList[chair] ?? null;
  }

  /** Each chair's entry of deal `level` (from 1, clamped to the deals recorded); none before a deal. */
  static getLevelResult(level: number): ResultInfo[] {
    if (this.levelCount === 0) return [];
    const n = Math.min(Math.max(1, Math.floor(Number(level) || 0)), this.levelCount);
    return this.userResultList.map((u) => u.infoList[n - 1] ?? new ResultInfo());
  }

  /** A player entered: the record of the chair takes the name, avatar and gender. */
  static recordUser(chair: number, user: { nickName: string; headURL: string; sex: number }): void {
    const r = this.getUserResult(chair);
    if (!r) return;
    r.nickName = user.nickName;
    r.headUrl = user.headURL;
    r.gender = user.sex;
  }

  /** The room's deals from its settlement: each chair's record holds every deal's entry in order. */
  static rebuild(deals: readonly (readonly (ResultInfo | undefined)[])[]): void {
    this.userResultList.forEach((u, chair) => {
      u.resetData();
      for (const d of deals) u.recordOneInfo(d[chair] ?? new ResultInfo());
    });
  }
}

ResultCenter.initResultCenter();
