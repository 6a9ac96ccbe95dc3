// What the round and final results show, worked out from the round-end record and the table state
// so the result layers only place it: meld rows, the grade and hu-kind rows, the cards left, the
// total multiplier, the other players' lines, and who goes into which final-result panel.
import { Constants as K } from "./constants";
import { endWeaves, untilZero } from "./protocol";
import type { GameEnd } from "./RoundState";
import { gradeRow, huKindRows, shownTimes, signed, type BestVO, type KindRow } from "./scoring";
import type { WeaveItem } from "./weave";

export interface MeldRow {
  /** "" when the meld has no xi */
  xi: string;
  cards: number[];
  /** the operation picture's key, null when hidden */
  operatePic: string | null;
  /** the times picture's key, null when hidden */
  timesPic: string | null;
  /** the pair's row (its card twice, no xi or marks) */
  paiYan?: true;
}

const P = K.RES_PREFIX;

export function meldRow(w: WeaveItem): MeldRow {
  const c = w.iOperateCode;
  const operatePic = c & K.WIK_TILONG ? `${P}ti_png` : c & (K.WIK_WEI | K.WIK_CHOUWEI) ? `${P}wei_png` : c & K.WIK_PAO ? `${P}pao_png` : null;
  return { xi: w.xi ? String(w.xi) : "", cards: w.cards.slice(), operatePic, timesPic: w.times ? `${P}plus${w.times}_png` : null };
}

export const paiYanRow = (card: number): MeldRow => ({ xi: "", cards: [card, card], operatePic: null, timesPic: null, paiYan: true });

export interface OtherLine {
  chair: number;
  name: string;
  score: string;
  broke: boolean;
  /** 0xFFFF00 for the winner, 0xFFFFFF otherwise */
  color: number;
}

export interface RoundResultView {
  draw: boolean;
  /** the local player won */
  won: boolean;
  selfScore: number;
  selfBroke: boolean;
  meldRows: MeldRow[];
  qianKun: { card: number; x2: boolean } | null;
  /** the grade row first, then the kind rows in order */
  grade: KindRow | null;
  kindRows: KindRow[];
  leftCards: number[];
  totalTimes: number;
  others: OtherLine[];
  /** the side the winner sits on when it is not the local player: 1 left, 2 right, 0 none */
  winnerSide: number;
}

export const ROUND_ROWS = 7;

export interface ResultContext {
  /** the local chair when the round started */
  me: number;
  /** users by chair: id and nickname */
  users: readonly ({ id: number; nickName: string } | null | undefined)[];
  minHuXi: number;
  /** the screen side of a chair (0 own, 1 left, 2 right) */
  sideOf(chair: number): number;
}

export function roundResultView(end: GameEnd, ctx: ResultContext): RoundResultView {
  const W = end.cbWinner;
  const O = ctx.me;
  const base: RoundResultView = {
    draw: end.bLiuJu, won: !end.bLiuJu && W === O, selfScore: end.dwGameScore[O] ?? 0, selfBroke: !!end.bPoChan[O],
    meldRows: [], qianKun: null, grade: null, kindRows: [], leftCards: [], totalTimes: 0, others: [], winnerSide: 0,
  };
  if (end.bLiuJu) return base;
  const melds = endWeaves(end);
  const meldTimes = melds.reduce((s, m) => s + m.times, 0);
  const rows = melds.map(meldRow);
  if (end.paiYan) rows.push(paiYanRow(end.paiYan));
  const kinds: KindRow[] = [];
  if (meldTimes > 0) kinds.push({ name: "牌型翻倍", times: `X${meldTimes}` });
  kinds.push(...huKindRows({ ...end, isQianKun: end.isQianKun, isZiMo: end.isZiMo }));
  const me = ctx.users[O];
  const others: OtherLine[] = [];
  for (let c = 0; c < K.MAX_PLAYER; c++) {
    const u = ctx.users[c];
    if (!u || (me && u.id === me.id) || c === O) continue;
    others.push({ chair: c, name: u.nickName, score: signed(end.dwGameScore[c] ?? 0), broke: !!end.bPoChan[c], color: c === W ? 0xffff00 : 0xffffff });
  }
  const side = W !== O && W >= 0 && W < K.MAX_PLAYER ? ctx.sideOf(W) : 0;
  return {
    ...base,
    meldRows: rows.slice(0, ROUND_ROWS),
    qianKun: end.cbQianKunValue ? { card: end.cbQianKunValue, x2: end.isQianKun } : null,
    grade: gradeRow(end.wHuXi, ctx.minHuXi),
    kindRows: kinds.slice(0, ROUND_ROWS),
    leftCards: untilZero(end.cbLeftCardData.slice(0, 19)),
    totalTimes: shownTimes(end.iWinTimes[W] ?? 0),
    others,
    winnerSide: side === K.LEFT || side === K.RIGHT ? side : 0,
  };
}

/** Which chair goes into which final-result panel: the big one, then the two small ones. */
export function finalPanels(bigWinner: number, me: number): { big: number; small: [number, number] } {
  const B = bigWinner >= 0 ? bigWinner : me;
  const rest = [0, 1, 2].filter((c) => c !== B);
  if (B === me) return { big: B, small: [rest[0], rest[1]] };
  return { big: B, small: [me, rest.find((c) => c !== me)!] };
}

export interface PlayerLine {
  name: string;
  wins: string;
  losses: string;
  /** shown in the win label when above 0 ("+" in front), else in the lose label as it is */
  winScore: string | null;
  loseScore: string | null;
}

export function playerLine(over: { nickName: string; score: number }, chair: number, wins: readonly number[], losses: readonly number[]): PlayerLine {
  const s = over.score;
  return { name: over.nickName, wins: `赢${wins[chair] ?? 0}`, losses: `输${losses[chair] ?? 0}`, winScore: s > 0 ? `+${s}` : null, loseScore: s > 0 ? null : String(s) };
}

export const BIG_WINNER_ROWS = 5;

export interface BigWinnerExtra {
  bigWinScore: string;
  grade: KindRow | null;
  kindRows: KindRow[];
  showMark: boolean;
}

/** The big winner's best round: its score, grade and kinds (no qian kun row); "0" and no mark without one. */
export function bigWinnerExtra(best: BestVO | undefined, minHuXi: number): BigWinnerExtra {
  if (!best) return { bigWinScore: "0", grade: null, kindRows: [], showMark: false };
  const rows = huKindRows({ wChiHuKind: best.arrChiHuKind, cbFireCardCnt: best.wFireCnt, cbSmallCardCnt: best.wSmallCnt, isZiMo: best.bZiMo });
  return { bigWinScore: `+${best.winScore}`, grade: best.xi ? gradeRow(best.xi, minHuXi) : null, kindRows: rows.slice(0, BIG_WINNER_ROWS), showMark: true };
}
