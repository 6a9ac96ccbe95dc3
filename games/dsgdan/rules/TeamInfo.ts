// The state of a team match as every screen reads it: the eight players by server chair, the two
// team names, every seat's result per deck and the margin scores of the teams; and the per-deck
// ranks and scores of the own table (`ResultCenter`). Pure: the client and the dealer share it.
//
// Chairs: server chair 0-7 (0-3 table 0, 4-7 table 1), relative chair 0-3 (server chair mod 4,
// named by every message of one table) and local seat 0-3 (0 the own seat at the bottom, 1 the
// right, 2 the top, 3 the left).

export enum TeamIndexFlag {
  Red = 0,
  Blue = 1,
}

export const DEFAULT_RED_NAME = "红队";
export const DEFAULT_BLUE_NAME = "蓝队";

/** A player as the connection reported it. */
export interface TeamUser {
  nickName: string;
  id: number;
  wChairID: number;
  szBlog?: string;
  cbGender?: number;
}

/** One seat's result for one deck. */
export interface TeamDeckResult {
  chairId: number;
  deckId: number;
  score: number;
}

export const redIdList: readonly number[] = [0, 2, 5, 7];
export const blueIdList: readonly number[] = [1, 3, 4, 6];
export const redLeaderId = 0;
export const blueLeadId = 4;

/** The team of a server chair. */
export function teamOfChair(chair: number): TeamIndexFlag {
  return redIdList.includes(chair) ? TeamIndexFlag.Red : TeamIndexFlag.Blue;
}

/** The chair of the team's leader: the only chair that may rename it. */
export function leaderOf(team: TeamIndexFlag): number {
  return team === TeamIndexFlag.Red ? redLeaderId : blueLeadId;
}

/** Local seat of a server or relative chair seen from the own server chair. */
export function seatOf(chair: number, ownChair: number): number {
  const own = ((ownChair % 4) + 4) % 4;
  const c = ((chair % 4) + 4) % 4;
  if (own === 0) return c;
  const d = c - own;
  return d < 0 ? d + 4 : d;
}

export function atSameTable(a: number, b: number): boolean {
  return Math.floor(a / 4) === Math.floor(b / 4);
}

/**
 * A team's score by deck margins: over the decks that both tables have finished (an entry for the
 * deck at each of the four representative chairs: red 0 and 5, blue 1 and 4), the positive scores
 * of its two pairs against the other team's; the larger sum gains the difference.
 */
export function marginScore(results: readonly (readonly TeamDeckResult[] | undefined)[], team: TeamIndexFlag): number {
  const chairs = team === TeamIndexFlag.Red ? [0, 5, 1, 4] : [1, 4, 0, 5];
  const lists = chairs.map((c) => results[c] ?? []);
  let total = 0;
  for (const e of lists[0]!) {
    const deck = TeamInfo.getOneDeckResult(e.deckId, lists);
    if (deck) total += TeamInfo.getScoreFromDeckResult(deck, 0);
  }
  return total;
}

/** A team as callers name it: its index (0 red), or true for red and false for blue. */
function isRed(team: TeamIndexFlag | boolean): boolean {
  return team === true || team === TeamIndexFlag.Red;
}

export class TeamInfo {
  static teamList: (TeamUser | undefined)[] = [];
  static redName = DEFAULT_RED_NAME;
  static blueName = DEFAULT_BLUE_NAME;
  static readonly redIdList = redIdList;
  static readonly blueIdList = blueIdList;
  static readonly redLeaderId = redLeaderId;
  static readonly blueLeadId = blueLeadId;
  static teamResults: TeamDeckResult[][] = [];
  static currentJs = 0;
  static deckList0: number[] = [];
  static deckList1: number[] = [];
  static myTeamFinish = false;
  static allTeamFinish = false;
  /** The own server chair (the connection sets it on entering). */
  static myChairID = -1;
  static nameChangeBackFun: ((team: TeamIndexFlag, name: string) => void) | null = null;
  static log: (text: string) => void = () => {};

  static recordUserInfo(user: TeamUser): void {
    TeamInfo.teamList[user.wChairID] = user;
    TeamInfo.log(`team player ${user.wChairID}: ${user.nickName}`);
  }

  static getUserInfoByChairId(chair: number): TeamUser | undefined {
    return TeamInfo.teamList[chair];
  }

  static getUserInfoById(id: number): TeamUser | undefined {
    return TeamInfo.teamList.find((u) => u !== undefined && u.id === id);
  }

  static changeTeamName(team: number, name: string): void {
    if (team === TeamIndexFlag.Red) TeamInfo.redName = name;
    else TeamInfo.blueName = name;
    TeamInfo.nameChangeBackFun?.(team === TeamIndexFlag.Red ? TeamIndexFlag.Red : TeamIndexFlag.Blue, name);
  }

  static serverIdToLocalId(chair: number): number {
    return seatOf(chair, TeamInfo.myChairID);
  }

  static atSameTable(a: number, b: number): boolean {
    return atSameTable(a, b);
  }

  static relativeIdToChairId(relative: number): number {
    return TeamInfo.myChairID >= 4 ? relative + 4 : relative;
  }

  static reset(): void {
    TeamInfo.log("team state reset");
    TeamInfo.teamList = [];
    TeamInfo.teamResults = [];
    TeamInfo.redName = DEFAULT_RED_NAME;
    TeamInfo.blueName = DEFAULT_BLUE_NAME;
    TeamInfo.currentJs = 0;
    TeamInfo.myTeamFinish = false;
    TeamInfo.allTeamFinish = false;
  }

  static destroy(): void {
    TeamInfo.reset();
    TeamInfo.nameChangeBackFun = null;
  }

  static recordJsResult(entries: readonly TeamDeckResult[]): void {
    for (const e of entries) TeamInfo.insertOrUpdateResult(e);
  }

  static insertOrUpdateResult(e: TeamDeckResult): void {
    const list = (TeamInfo.teamResults[e.chairId] ??= []);
    const i = list.findIndex((x) => x.deckId === e.deckId);
    if (i >= 0) list[i] = { ...e };
    else list.push({ ...e });
  }

  static getResultsByChairId(chair: number): TeamDeckResult[] {
    return [...(TeamInfo.teamResults[chair] ?? [])];
  }

  /** Every positive score of the team's two representative chairs (red 0 and 5, blue 1 and 4). */
  static getTeamAllScore(team: TeamIndexFlag | boolean): number {
    const chairs = isRed(team) ? [0, 5] : [1, 4];
    let sum = 0;
    for (const c of chairs) for (const e of TeamInfo.teamResults[c] ?? []) if (e.score > 0) sum += e.score;
    return sum;
  }

  /** The team's score by deck margins over the decks both tables have finished. */
  static getRelativeTeamScore(team: TeamIndexFlag | boolean): number {
    return marginScore(TeamInfo.teamResults, isRed(team) ? TeamIndexFlag.Red : TeamIndexFlag.Blue);
  }

  /** The own team's margin on one deck: entries own, own, other, other from the first index. */
  static getScoreFromDeckResult(entries: readonly TeamDeckResult[], first: number): number {
    const pos = (e: TeamDeckResult | undefined): number => (e && e.score > 0 ? e.score : 0);
    const own = pos(entries[first]) + pos(entries[first + 1]);
    const other = pos(entries[first + 2]) + pos(entries[first + 3]);
    return own > other ? own - other : 0;
  }

  /** The entry of the deck in each list, or null when a list lacks it. */
  static getOneDeckResult(deckId: number, lists: readonly (readonly TeamDeckResult[])[]): TeamDeckResult[] | null {
    const out: TeamDeckResult[] = [];
    for (const l of lists) {
      const e = l.find((x) => x.deckId === deckId);
      if (!e) return null;
      out.push(e);
    }
    return out;
  }
}

export interface ResultInfo {
  rank: number;
  score: number;
}

export class UserResultInfo {
  nickName = "";
  headUrl = "";
  totalScore = 0;
  level = 0;
  rankList = [0, 0, 0, 0];
  constructor(
    public serverId: number,
    public infoList: ResultInfo[],
  ) {
    for (const r of infoList) {
      this.totalScore += r.score;
      if (r.rank >= 0 && r.rank <= 3) this.rankList[r.rank]!++;
    }
  }
}

export class ResultCenter {
  static resultList: ResultInfo[][] = [];

  static count(): number {
    return ResultCenter.resultList.length;
  }

  static clearAllData(): void {
    ResultCenter.resultList = [];
  }

  /** One row from rank then score of relative chairs 0, 1, 2 and 3 in turn. */
  static recordResult(...values: number[]): void {
    const row: ResultInfo[] = [];
    for (let k = 0; k < 4; k++) row.push({ rank: values[2 * k] ?? 0, score: values[2 * k + 1] ?? 0 });
    ResultCenter.resultList.push(row);
  }

  /** Rebuilds the rows from four rank columns and four score columns, one element per deck. */
  static recoverResult(ranks: readonly (readonly number[])[], scores: readonly (readonly number[])[]): void {
    ResultCenter.clearAllData();
    const rows = ranks[0]?.length ?? 0;
    for (let d = 0; d < rows; d++) {
      const row: ResultInfo[] = [];
      for (let k = 0; k < 4; k++) row.push({ rank: ranks[k]?.[d] ?? 0, score: scores[k]?.[d] ?? 0 });
      ResultCenter.resultList.push(row);
    }
  }

  static getUserResult(seat: number): ResultInfo[] {
    return ResultCenter.resultList.map((row) => row[seat]!).filter(Boolean);
  }

  /** Row k counted from 1, k held to 1 … count; none when there are no rows. */
  static getLevelResult(k: number): ResultInfo[] | undefined {
    const n = ResultCenter.count();
    if (n === 0) return undefined;
    return ResultCenter.resultList[Math.min(Math.max(k, 1), n) - 1];
  }

  static getAllUserResultInfo(seat: number): UserResultInfo {
    return new UserResultInfo(seat, ResultCenter.getUserResult(seat));
  }
}
