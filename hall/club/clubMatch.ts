// A club match as data: the record the create-match message carries (rules from the chosen round
// counts and the game's match configuration, the entrant and substitute lists, the time of day),
// the rule summary, the round counts a game offers and the tip of a create answer.
import type { GameChannelConfig } from "../net/senders";

/** The create answer's code when the club runs as many matches as it may. */
export const MATCH_AT_LIMIT = 16;
export const MATCH_NAME_MAX = 16;

export interface EntrantFlags {
  UserID?: number | string;
  /** 1: entrant. */
  gslt?: number;
  /** 1: substitute. */
  sslt?: number;
}

export interface MatchForm {
  clubNum: number;
  title: string;
  gameID: number;
  preliminary: number;
  finals: number;
  matchRuleConfig: string;
  /** 0 all members, 1 chosen members. */
  entrySlt: number;
  members: EntrantFlags[];
  creatorId: number;
  hour: string;
  minute: string;
  rankSlt: number;
  anonymous: boolean;
}

/** Entrants (the creator first) and substitutes not also entrants; both empty for all members. */
export function entrantLists(entrySlt: number, creatorId: number, members: EntrantFlags[]): { entryList: string; subList: string } {
  if (entrySlt !== 1) return { entryList: "", subList: "" };
  const entry = [String(creatorId), ...members.filter((m) => m.gslt === 1).map((m) => String(m.UserID))];
  const subs = members.filter((m) => m.sslt === 1 && m.gslt !== 1).map((m) => String(m.UserID));
  return { entryList: entry.join(","), subList: subs.join(",") };
}

export function matchRecord(f: MatchForm): GameChannelConfig & { gameID: number } {
  const { entryList, subList } = entrantLists(f.entrySlt, f.creatorId, f.members);
  return {
    gameID: f.gameID,
    clubCode: f.clubNum,
    title: f.title,
    preliminaryRule: "js:" + f.preliminary + ";" + f.matchRuleConfig,
    finalsRule: "js:" + f.finals + ";" + f.matchRuleConfig,
    entryList,
    subList,
    time: f.hour + ":" + f.minute,
    rankType: f.rankSlt,
    cost: 0,
    anonymous: f.anonymous ? 1 : 0,
    type: 1,
    gameType: 0,
    people: 0,
    describe: "",
  };
}

export function ruleSummary(preliminary: number, finals: number): string {
  return "预赛" + preliminary + "局，决赛" + finals + "局";
}

/** The round counts a game offers for matches: its match rounds when it has them, else its room rounds. */
export function matchInnings(entry: { pubRuleCfg?: { matchInning?: unknown; inning?: unknown } } | undefined): number[] {
  const cfg = entry?.pubRuleCfg;
  const list = Array.isArray(cfg?.matchInning) ? cfg!.matchInning : Array.isArray(cfg?.inning) ? cfg!.inning : [];
  return (list as unknown[]).map(Number).filter((n) => Number.isFinite(n) && n > 0);
}

export function matchCreateTip(code: number): string {
  if (code === 0) return "创建成功";
  if (code === MATCH_AT_LIMIT) return "创建比赛已经达到上限";
  return "创建失败，请重试  （" + code + "）";
}

/**
 * Blank rows at each end of a time wheel: the drum's rows 0 to 2 never reach its selection line,
 * and the last three cannot either once the list stands at its end.
 */
export const WHEEL_BLANKS = ["", "", ""] as const;

/** The entries of a time wheel, with blanks at both ends so the first and last reach the window. */
export function wheelEntries(count: number): string[] {
  return [...WHEEL_BLANKS, ...Array.from({ length: count }, (_, i) => String(i).padStart(2, "0")), ...WHEEL_BLANKS];
}
