// The create-match records of the self-built match dialogs (general and guandan point race), the
// start-time tip they share and the tips of the create answer. Pure code: the dialogs and the
// tests build the same records.
import type { GameChannelConfig } from "../../net/senders";
import { isTomorrow } from "./timeWheel";

/** Games that offer anonymous play. */
export const ANONYMOUS_GAMES = ["24", "31", "32", "97"];
export const SIGN_COST_DATA = [0, 10, 50, 100];
export const SIGN_COST_LABEL = ["免费", "10钻石", "50钻石", "100钻石"];
/** The answer code with which a match server says the creator's limit is reached. */
export const CREATE_LIMIT_CODE = 16;

/** The nickname as a title starts with it: at most five characters, then "...". */
export function creatorLabel(nick: string): string {
  const chars = [...nick];
  return chars.length > 5 ? chars.slice(0, 5).join("") + "..." : nick;
}

/** Entrant counts offered for a game whose tables need `need` players. */
export function peopleData(need: number): number[] {
  return [2, 4, 8, 16, 32].map((k) => need * k);
}

/** The match configuration without its anonymity entry ("nm:", one digit and ";"). */
export function stripAnonymity(cfg: string): string {
  const at = cfg.indexOf("nm:");
  return at < 0 ? cfg : cfg.slice(0, at) + cfg.slice(at + 5);
}

/** The user ids of the picked members, then the creator; "" when none is picked. */
export function entryList(members: readonly { UserID: number; isSlt?: boolean }[], selfId: number): string {
  const picked = members.filter((m) => m.isSlt).map((m) => String(m.UserID));
  return picked.length === 0 ? "" : [...picked, String(selfId)].join(",");
}

const two = (n: number | string) => String(n).padStart(2, "0");

/** "（本场比赛开赛时间为今天HH:MM）", or 明天 when the time is not later than the present time of day. */
export function startTimeTip(hour: number, minute: number, now: Date): string {
  return `（本场比赛开赛时间为${isTomorrow(hour, minute, now) ? "明天" : "今天"}${two(hour)}:${two(minute)}）`;
}

/** The tip of a create answer. */
export function createTip(code: number): string {
  if (code === 0) return "创建成功";
  if (code === CREATE_LIMIT_CODE) return "创建比赛已经达到上限";
  return `创建失败（${code}）`;
}

export interface CreateChoice {
  gameID: string;
  /** 0 starts when full, 1 at a fixed time of day. */
  kind: 0 | 1;
  nick: string;
  selfId: number;
  members: readonly { UserID: number; isSlt?: boolean }[];
  clubNum: number;
  /** kind 1: the picked hour and minute. */
  hour?: number;
  minute?: number;
  cost: number;
  people: number;
}

export type CreateRecord = GameChannelConfig & { gameID: number };

function common(c: CreateChoice): Pick<CreateRecord, "clubCode" | "entryList" | "subList" | "time" | "rankType" | "cost" | "type" | "gameType" | "people"> {
  const entries = entryList(c.members, c.selfId);
  return {
    clubCode: entries ? c.clubNum : 0,
    entryList: entries,
    subList: "",
    time: c.kind === 1 ? `${two(c.hour ?? 0)}:${two(c.minute ?? 0)}` : "",
    rankType: 0,
    cost: c.cost,
    type: 3,
    gameType: c.kind === 0 ? 2 : 0,
    people: c.kind === 0 ? c.people : 0,
  };
}

/** The general dialog's record. Game "97" is created on the match servers of "32" with a trailing space as its mark. */
export function setGameRuleRecord(c: CreateChoice & { prelim: number; finals: number; ruleConfig: string; anonymous: boolean }): CreateRecord {
  const nm = c.anonymous ? "nm:1;" : "";
  let title = c.kind === 0 ? `${creatorLabel(c.nick)}的${c.people}人赛` : `${creatorLabel(c.nick)}的定点赛`;
  if (c.gameID === "97") title += " ";
  return {
    gameID: Number(c.gameID === "97" ? "32" : c.gameID),
    ...common(c),
    title,
    preliminaryRule: `js:${c.prelim};${c.ruleConfig}${nm}`,
    finalsRule: `js:${c.finals};${c.ruleConfig}${nm}`,
    anonymous: c.anonymous ? 1 : 0,
    describe: "",
  };
}

export const TURN_NUM_DATA = [4, 5, 6, 7];
export const TURN_TIME_DATA = [20, 30, 40, 50];
export const TURN_CARDS_DATA = [5, 6, 7, 8, 9];
export const TURN_SCORE_DATA = [15, 16, 17, 18];
export const POINT_RACE_DEFAULTS = { turnNumIndex: 0, turnTimeIndex: 2, turnCardsIndex: 0, turnScoreIndex: 2 };
export const pointRaceLabels = {
  turns: TURN_NUM_DATA.map((v) => `${v}轮`),
  minutes: TURN_TIME_DATA.map((v) => `${v}min`),
  deals: TURN_CARDS_DATA.map((v) => `${v}副`),
  bye: TURN_SCORE_DATA.map(String),
};

/** The point-race dialog's record, with its race block. */
export function pointRaceRecord(
  c: CreateChoice & { ruleConfig: string; turnNumIndex: number; turnTimeIndex: number; turnCardsIndex: number; turnScoreIndex: number },
): CreateRecord {
  const rounds = TURN_NUM_DATA[c.turnNumIndex];
  const turnTime = TURN_TIME_DATA[c.turnTimeIndex];
  const innings = TURN_CARDS_DATA[c.turnCardsIndex];
  const bye = TURN_SCORE_DATA[c.turnScoreIndex];
  const rule = `js:${innings};${c.ruleConfig}`;
  const L = pointRaceLabels;
  return {
    gameID: Number(c.gameID),
    ...common(c),
    title: c.kind === 0 ? `${creatorLabel(c.nick)}的${c.people}人积分赛` : `${creatorLabel(c.nick)}的积分赛`,
    preliminaryRule: rule,
    finalsRule: rule,
    anonymous: 0,
    describe: `${L.turns[c.turnNumIndex]}，每轮${L.minutes[c.turnTimeIndex]}，每轮${L.deals[c.turnCardsIndex]}牌，轮空${L.bye[c.turnScoreIndex]}分`,
    isGDJF: true,
    turnTime,
    rounds,
    innings,
    lunkongFen: bye,
  };
}
