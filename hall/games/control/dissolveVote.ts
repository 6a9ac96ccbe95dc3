// The texts and choices of a private room's dissolve vote: the question shown when another
// player asks to dissolve, and the first refuser named from a vote result.
export const ANSWER_REFUSE = 0;
export const ANSWER_AGREE = 1;
/** Button labels in answer order; the agree button is the default that the countdown picks. */
export const VOTE_BUTTONS = ["拒", "同"] as const;
export const VOTE_DEFAULT_INDEX = ANSWER_AGREE;

export function dissolveRequestText(nickName: unknown): string {
  return `[${String(nickName ?? "")}]请求解散房间！`;
}

export interface Voter {
  voteUserChairID?: number;
  voteUserID?: number;
  voteUserName?: string;
  voteResult?: number;
}

export interface VoteResult {
  code?: number;
  type?: number;
  voteNum?: number;
  voteUserList?: Voter[];
}

/** The first of the counted voters who refused, only for a final result (code 2, type 2). */
export function firstRefuser(v: VoteResult | null | undefined): Voter | null {
  if (!v || v.code !== 2 || v.type !== 2) return null;
  const n = Math.max(0, Math.floor(Number(v.voteNum) || 0));
  const list = Array.isArray(v.voteUserList) ? v.voteUserList.slice(0, n) : [];
  return list.find((u) => u && u.voteResult === 0) ?? null;
}

export function refusedText(voter: Voter): string {
  return `[${String(voter.voteUserName ?? "")}]拒绝解散房间！`;
}

/** Countdown seconds of a request; a bad value means no countdown. */
export function countdownSeconds(v: unknown): number {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
}
