// Play types of guandan and the reading: one way a group of cards can be played.

export const OutCardType = {
  PaiXing_No: 0,
  PaiXing_DanZhang: 1,
  PaiXing_DuiZi: 2,
  PaiXing_SanZhang: 3,
  PaiXing_SanDaiYiDui: 4,
  PaiXing_ShunZi: 5,
  PaiXing_LianDui: 6,
  PaiXing_LianSanZhang: 7,
  PaiXing_ZhaDan: 8,
  PaiXing_TongHuaShun: 9,
  PaiXing_WangZha: 10,
} as const;
export type OutCardType = (typeof OutCardType)[keyof typeof OutCardType];

/** One reading of a group: its type, the cards as held and the same cards as played, where each
 *  wild card is written as the play-as byte of the value it stands for. */
export interface Play {
  readonly type: OutCardType;
  /** Rank of the deciding value (singles, pairs, triples, triple with pair, bombs) or the run's
   *  first position (straights, runs of pairs and triples, straight flushes; 1 is a low ace). */
  readonly key: number;
  /** Bomb class only: one scale for bombs, straight flushes and four jokers. */
  readonly power: number;
  readonly held: number[];
  readonly playAs: number[];
}

/** Readings as the desks pass them around: type, held, played, three members per reading. */
export type ReadingList = Array<number | number[]>;

export function isBombClass(type: number): boolean {
  return type >= OutCardType.PaiXing_ZhaDan;
}

export function toReadingList(plays: readonly Play[]): ReadingList {
  const out: ReadingList = [];
  for (const p of plays) out.push(p.type, p.held.slice(), p.playAs.slice());
  return out;
}

/** The readings of a flat list; members that do not make a reading are skipped. */
export function fromReadingList(list: ReadingList | null | undefined): { type: number; held: number[]; playAs: number[] }[] {
  const out: { type: number; held: number[]; playAs: number[] }[] = [];
  if (!list) return out;
  for (let i = 0; i + 2 < list.length; i += 3) {
    const t = list[i], h = list[i + 1], p = list[i + 2];
    if (typeof t === "number" && Array.isArray(h) && Array.isArray(p)) out.push({ type: t, held: h, playAs: p });
  }
  return out;
}
