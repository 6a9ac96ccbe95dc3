// The deck's counting, card face keys, a result line's labels and the win announcement's sound chain:
// the pure parts of the long-card views, so the views and the stand-in dealer agree.
import { colourOf, valueOf } from "../common/longcard/cards";
import { CARD_CODE, COLOUR_FAMILY, DEAL_STEPS, DEAL_TOTAL, EndReason, ShowType, TotalCardsNum } from "./constants";

/** The counter's value after each deal step: 3 a step but never below the undealt rest (58). */
export function dealCounts(): number[] {
  const floor = TotalCardsNum - DEAL_TOTAL;
  const out: number[] = [];
  let left = TotalCardsNum;
  for (let i = 0; i < DEAL_STEPS; i++) {
    left = Math.max(floor, left - 3);
    out.push(left);
  }
  return out;
}

/** Face picture key: family, style and number; J, Q, K and flowers always take the "F_" style. */
export function cardImageKey(code: number, showType: number): string | null {
  const family = COLOUR_FAMILY[colourOf(code)];
  if (!family) return null;
  const n = valueOf(code);
  const style = showType === ShowType.Fan || CARD_CODE.isKing(code) || n > 10 ? "F_" : "J_";
  return `${family}${style}${n}`;
}

/** A counter change that lands on exactly 6 raises the six-left event. */
export const raisesLeftSix = (before: number, after: number): boolean => after === 6 && before !== 6;

/**
 * Labels of a result line from the seat-detail counters (0 single, 1 edge, 2 closed wait, 3-6 wen
 * qian, 7 qinger, 8 san hong, 9 qiong hen, 10 qqh, 11 piao hu); a line whose board had san hong shows
 * it on its first label.
 */
export function boardLabels(isHu: boolean, huReason: number, detail: readonly number[], hadSanHong = false): string[] {
  const d = (i: number) => (detail[i] ?? 0) > 0;
  const out: string[] = [];
  if (isHu) {
    if (huReason === EndReason.GOF_DIANPAO) out[0] = "dianpao";
    else if (huReason === EndReason.GOF_ZIMO) out[0] = "zimo";
    if (d(7)) out[0] = "qinger";
    else if (d(11)) out[0] = "piaohu";
    if (d(9)) out[1] = "qionghen";
    else if (d(10)) out[1] = "qqh";
  }
  const labels = out.filter((x) => x !== undefined);
  if (d(8)) labels.push("sanhong");
  if (hadSanHong) labels[0] = "sanhong";
  return labels.slice(0, 4);
}

/** The win announcement's sound names, in playing order; `coin` picks hu_1 (below 0.5) or hu_2. */
export function huSoundChain(detail: readonly number[], gender: number, coin: number): string[] {
  const d = (i: number) => (detail[i] ?? 0) > 0;
  const names = [coin < 0.5 ? "hu_1" : "hu_2"];
  if (d(0)) names.push("diao");
  else if (d(1)) names.push("bian");
  else if (d(2)) names.push("qian");
  for (let r = 3; r <= 6; r++) if (d(r)) { names.push(`wq_${r - 2}`); break; }
  if (d(8)) names.push("sanhong");
  if (d(9)) names.push("qionghen");
  else if (d(10)) names.push("qqh");
  if (d(7)) names.push("qinger");
  else if (d(11)) names.push("piaohu");
  const prefix = gender === 0 ? "woman_" : "man_";
  return names.map((n) => prefix + n);
}

/** Sound lengths in ms: [man, woman]. */
export const soundTimeDic: Readonly<Record<string, readonly [number, number]>> = {
  hu_1: [650, 470], hu_2: [270, 760], diao: [540, 440], bian: [220, 580], qian: [580, 540],
  wq_1: [650, 650], wq_2: [620, 1100], wq_3: [580, 830], wq_4: [440, 1100], qinger: [470, 720],
  sanhong: [440, 900], qionghen: [540, 470], qqh: [650, 1200], piaohu: [540, 620],
};

export function soundTime(fullName: string): number {
  const woman = fullName.startsWith("woman_");
  const t = soundTimeDic[fullName.slice(woman ? 6 : 4)];
  return t ? t[woman ? 1 : 0] : 0;
}

/**
 * The stand-in deck of 125: four of every number card of the three colours, four of each of J, Q and
 * K (one of colour 16, two of colour 32, one of colour 48) and the five King flowers once each.
 */
export function buildDeck(): number[] {
  const deck: number[] = [];
  for (const colour of [0x10, 0x20, 0x30]) for (let v = 1; v <= 9; v++) for (let i = 0; i < 4; i++) deck.push(colour | v);
  for (const v of [11, 12, 13]) deck.push(0x10 | v, 0x20 | v, 0x20 | v, 0x30 | v);
  for (let i = 0; i < 5; i++) deck.push(CARD_CODE.King + i);
  return deck;
}

export interface Deal {
  /** hands by chair: 23 for the dealer, 22 for the others */
  hands: number[][];
  looked: [number, number];
  /** what stays in the stack, drawn from the front */
  stack: number[];
}

/** Deals a shuffled deck the way the table shows it: one card a chair from the dealer, 22 rounds, then the dealer's extra card, then the two looked cards. */
export function dealFrom(deck: readonly number[], dealer: number, chairs = 3): Deal {
  const hands: number[][] = Array.from({ length: chairs }, () => []);
  let at = 0;
  for (let step = 0; step < DEAL_STEPS - 1; step++) for (let k = 0; k < chairs; k++) hands[(dealer + k) % chairs].push(deck[at++]);
  hands[dealer].push(deck[at++]);
  const looked: [number, number] = [deck[at], deck[at + 1]];
  return { hands, looked, stack: deck.slice(at + 2) };
}
