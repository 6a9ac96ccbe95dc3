// The match lobby's rules as plain functions: the join countdown, the standing and turn texts,
// the turn-start texts, join refusals, revival answers, the throttle of change notices and the
// book of handled final results ("matchOut").
import { BaseFun } from "../platform/BaseFun";
import { hasStages } from "./matchRecord";

/** The join panels count down 3 to 8 s by user id, spreading the joins of a turn. */
export function joinCountdownMs(userId: number): number {
  return 3000 + (((Number(userId) % 6) + 6) % 6) * 1000;
}

export interface TurnInfo {
  code?: number;
  type?: number;
  curTurn?: number;
  entryNum?: number;
  proNum?: number;
  rank?: number;
  status?: number;
  surplusTableNum?: number;
  curScore?: number;
  totalScore?: number;
  draginValue?: number;
}

/** "本轮64人参赛，32人晋级，还有3桌未完成比赛" (teams: "队"). */
export function turnIntro(info: TurnInfo, teamUserCnt: number): string {
  const unit = Number(teamUserCnt) > 1 ? "队" : "人";
  return `本轮${info.entryNum ?? 0}${unit}参赛，${info.proNum ?? 0}${unit}晋级，还有${info.surplusTableNum ?? 0}桌未完成比赛`;
}

/** The player's standing in a turn; "" without a place. Carried points show from the second turn on. */
export function standingText(info: TurnInfo, lobbyTurn: number): string {
  const rank = Number(info.rank) || 0;
  if (rank === 0) return "";
  let s = `暂列第${rank}名`;
  if (info.curScore !== undefined) {
    s += `，本轮${info.curScore}分`;
    const drag = Number(info.draginValue) || 0;
    if (drag > 0 && lobbyTurn !== 0 && info.totalScore !== undefined) s += `，上轮带入${info.totalScore - info.curScore}分`;
    if (drag > 0 && info.totalScore !== undefined) s += `，总分${info.totalScore}分`;
  }
  return s;
}

export interface TurnStartNotice {
  time?: number;
  tipStr?: string;
  reviveStatus?: number;
  reviveType?: number;
  revivePrice?: number;
  isRevive?: number;
  rank?: number;
}

/** The countdown text between turns, and whether it offers a revival. */
export function turnStartText(n: TurnStartNotice): { text: string; revive: boolean } {
  if (n.reviveStatus === 1) return { text: `您已经被淘汰了，您愿意花费${n.revivePrice ?? 0}钻继续比赛吗？`, revive: true };
  if (n.isRevive === undefined) return { text: String(n.tipStr ?? ""), revive: false };
  if (n.reviveStatus === 0 && n.isRevive === 1) return { text: `您当前第${n.rank ?? 0}名，恭喜晋级！\n请等待其他玩家复活`, revive: false };
  return { text: `下一轮比赛即将开始!\n本轮排名第${n.rank ?? 0}名`, revive: false };
}

export const LATE_TEXT = "很遗憾！您来的太迟了，没有空余位置了";
/** The lobby's notice sound when a next turn's countdown starts. */
export const MATCH_TIP_SOUND = "matchTip_wav";
/** The tip of a lobby that could not log on at the match's server. */
export const LOGON_FAILED = "连接服务器失败";

/** A refused join: the text to show and whether it was refused for lateness. */
export function joinRefusal(serverText: unknown): { text: string; late: boolean } {
  let text = String(serverText ?? "");
  if (text === "没有空余位置了") text = LATE_TEXT;
  return { text, late: text.includes("很遗憾") };
}

/** The tip of a failed join (none for a failed log-on, which has its own prompt). */
export function joinFailTip(code: unknown, loginErr: number): string | null {
  if (code === loginErr) return null;
  const shown = typeof code === "number" ? String(code) : JSON.stringify(code);
  return `加入失败  （${shown}）`;
}

/** What a bought revival's answer does to the countdown between turns. */
export function reviveOutcome(code: unknown, msg: unknown, secondsLeft: number): { restartAt?: number; text?: string; tip?: string } {
  if (Number(code) !== 0) return { tip: String(msg ?? "") };
  if (secondsLeft > 2) return { restartAt: secondsLeft - 1, text: "复活成功！请等待其他玩家复活。" };
  return { tip: "复活成功！" };
}

export interface ThrottleState {
  /** Tables shown now. */
  tables: number;
  /** Engine ms now and at the last refresh a notice caused. */
  now: number;
  last: number;
  /** The least gap of this opening (10000 to 20000 ms). */
  gap: number;
  /** Players of the shown turn. */
  players: number;
}

/** A list-change notice: refresh now, only mark a delayed refresh, or nothing. */
export function listChangeAction(s: ThrottleState): "refresh" | "delayed" | "none" {
  if (s.tables <= 4) return "refresh";
  if (s.now - s.last < s.gap) return "none";
  return s.players > 1000 ? "delayed" : "refresh";
}

/** A table-over or dismissal notice: refresh now, or only ask the clock again. */
export function tableOverAction(s: ThrottleState): "refresh" | "time" {
  if (s.tables <= 4) return "refresh";
  return s.now - s.last < s.gap ? "time" : "refresh";
}

/** The due test of a turn information: signed, the current turn, free, and no recent late refusal. */
export function dueInTurn(o: { lateness: number; running: boolean; sign: number; turn: number; maxTurn: number; status: number | undefined }): boolean {
  return o.lateness > 60000 && o.running && o.sign === 1 && o.turn === o.maxTurn && o.status === 0;
}

/** The book of handled final results: one entry per run key, entries over a day old dropped. */
export function bookFinalResult(book: Record<string, number>, key: string, now: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [k, at] of Object.entries(book)) if (now - Number(at) <= BaseFun.TIME24) out[k] = Number(at);
  out[key] = now;
  return out;
}

/** Title and description of the next-turn join panel. */
export function turnJoinTexts(
  turn: number,
  entryNum: number,
  proNum: number,
  type: number,
  record: { Stages?: unknown; JoinDesc?: unknown; RuleStr?: unknown; FinalRuleStr?: unknown } | null,
): { title: string; desc: string } {
  const title = type === -1 ? "被淘汰了" : `第${turn + 1}轮比赛开始`;
  let base = "";
  if (record && !hasStages(record)) {
    const jd = String(record.JoinDesc ?? "");
    base = jd !== "" ? jd : `预赛${BaseFun.parseExtractStr(String(record.RuleStr ?? ""))}局，决赛${BaseFun.parseExtractStr(String(record.FinalRuleStr ?? ""))}局`;
  }
  if (type === 0) return { title, desc: base };
  return { title, desc: (base ? base + "，" : "") + `本轮${entryNum}人参加比赛，${proNum}人晋级` };
}

/** Tab labels: "1轮", "2轮" … and "决赛" for the last of several turns when the match ends in a final. */
export function turnLabels(maxTurn: number, showJS: boolean): string[] {
  const out: string[] = [];
  for (let i = 0; i <= maxTurn; i++) out.push(showJS && i === maxTurn && i !== 0 ? "决赛" : `${i + 1}轮`);
  return out;
}
