// What a player reads off a paohuzi result: the hu xi grade, the hu-kind rows with their multipliers,
// the big winner and the rounds won and lost, and the best-hand block of the final settlement.

/** Grade of x hu xi at the table's minimum: ⌊(x − min) / 3⌋ + 1 (0 or less below the minimum). */
export const huXiGrade = (x: number, minHuXi: number): number => Math.floor((x - minHuXi) / 3) + 1;

export interface KindRow {
  name: string;
  /** the multiplier as shown, "X3" */
  times: string;
}

/** The grade row: "3等息 ( 16 )" with "X3". */
export function gradeRow(x: number, minHuXi: number): KindRow {
  const m = huXiGrade(x, minHuXi);
  return { name: `${m}等息 ( ${x} )`, times: `X${m}` };
}

export interface HuKinds {
  /** nine slots; a non-zero value applies and is its multiplier */
  wChiHuKind: readonly number[];
  cbFireCardCnt: number;
  cbSmallCardCnt: number;
  isQianKun?: boolean;
  isZiMo?: boolean;
}

/** The hu-kind rows in the order they are listed (slot 5 has none; slot 1 needs 10 fire cards). */
export function huKindRows(k: HuKinds): KindRow[] {
  const rows: KindRow[] = [];
  const slot = (i: number) => k.wChiHuKind[i] ?? 0;
  const add = (i: number, name: string) => slot(i) && rows.push({ name, times: `X${slot(i)}` });
  add(0, "点胡");
  if (slot(1) && k.cbFireCardCnt >= 13) add(1, "甲火胡");
  else if (slot(1) && k.cbFireCardCnt >= 10) add(1, "火胡");
  add(2, "板胡");
  add(3, "大胡");
  add(4, `${k.cbSmallCardCnt}小`);
  add(6, "碰碰胡");
  add(7, "海底");
  add(8, "天胡");
  if (k.isQianKun) rows.push({ name: "乾坤", times: "X2" });
  if (k.isZiMo) rows.push({ name: "摸胡", times: "X2" });
  return rows;
}

/** The flags the table state sets on a round-end record. */
export function gameEndFlags(e: { wProvideUser: number; cbWinner: number; cbQianKunValue: number; bLiuJu: boolean; wChiHuKind: readonly number[]; cbFireCardCnt: number }) {
  const s = (i: number) => (e.wChiHuKind[i] ?? 0) !== 0;
  return {
    isZiMo: e.wProvideUser === e.cbWinner,
    isQianKun: e.cbQianKunValue !== 0,
    isHu: !e.bLiuJu,
    isDianHu: s(0),
    isHuoHu: s(1) && e.cbFireCardCnt >= 10 && e.cbFireCardCnt <= 12,
    isJiaHuoHu: s(1) && e.cbFireCardCnt >= 13,
    isBanHu: s(2),
    isDaHu: s(3),
    xiaoHu: s(4),
    isPengPengHu: s(6),
    isHaiDi: s(7),
    isTianHu: s(8),
  };
}

/** The total multiplier as the round result shows it: half the winner's times, halves rounded up. */
export const shownTimes = (winTimes: number): number => Math.round(winTimes / 2);

/** A score with "+" in front when above 0. */
export const signed = (n: number): string => (n > 0 ? `+${n}` : String(n));

/** The chair with the highest final score above 0, the lowest such chair on a tie; `prev` when none. */
export function bigWinnerOf(scores: readonly (number | undefined)[], prev = -1): number {
  let best = 0;
  let winner = prev;
  for (let c = 0; c < 3; c++) {
    const s = scores[c];
    if (s === undefined) continue;
    if (s > best) (best = s), (winner = c);
  }
  return winner;
}

/** Rounds won, drawn and lost per chair, from the round-by-round scores. */
export function roundCounts(rounds: readonly (readonly (number | undefined)[])[]): { win: number[]; draw: number[]; lose: number[] } {
  const out = { win: [0, 0, 0], draw: [0, 0, 0], lose: [0, 0, 0] };
  for (const r of rounds) {
    for (let c = 0; c < 3; c++) {
      const s = r[c];
      if (s === undefined) continue;
      (s > 0 ? out.win : s < 0 ? out.lose : out.draw)[c]++;
    }
  }
  return out;
}

/** The best hand of a player in the final settlement. */
export interface BestVO {
  wChairID: number;
  xi: number;
  wFireCnt: number;
  wSmallCnt: number;
  bZiMo: boolean;
  arrChiHuKind: number[];
  winTimes: number;
  /** held doubled, as the client shows it */
  winScore: number;
}

export const BEST_ENTRY_BYTES = 40;

/** Reads the best-hand block (u8 count, 40-byte entries, little-endian); a short block yields what is whole. */
export function readBestBlock(bytes: Uint8Array): BestVO[] {
  if (bytes.length === 0) return [];
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const n = bytes[0];
  const out: BestVO[] = [];
  for (let k = 0; k < n; k++) {
    const o = 1 + k * BEST_ENTRY_BYTES;
    if (o + BEST_ENTRY_BYTES > bytes.length) break;
    const i16 = (at: number) => v.getInt16(o + at, true);
    out.push({
      wChairID: i16(5),
      xi: i16(7),
      wFireCnt: i16(9),
      wSmallCnt: i16(11),
      bZiMo: bytes[o + 13] !== 0,
      arrChiHuKind: Array.from({ length: 9 }, (_, j) => i16(14 + 2 * j)),
      winTimes: v.getInt32(o + 32, true),
      winScore: 2 * v.getInt32(o + 36, true),
    });
  }
  return out;
}

/** Writes the block as the stand-in sends it (`winScore` as read, before the doubling). */
export function writeBestBlock(list: readonly BestVO[]): Uint8Array {
  const bytes = new Uint8Array(1 + list.length * BEST_ENTRY_BYTES);
  const v = new DataView(bytes.buffer);
  bytes[0] = list.length;
  list.forEach((b, k) => {
    const o = 1 + k * BEST_ENTRY_BYTES;
    v.setInt16(o + 5, b.wChairID, true);
    v.setInt16(o + 7, b.xi, true);
    v.setInt16(o + 9, b.wFireCnt, true);
    v.setInt16(o + 11, b.wSmallCnt, true);
    bytes[o + 13] = b.bZiMo ? 1 : 0;
    for (let j = 0; j < 9; j++) v.setInt16(o + 14 + 2 * j, b.arrChiHuKind[j] ?? 0, true);
    v.setInt32(o + 32, b.winTimes, true);
    v.setInt32(o + 36, b.winScore, true);
  });
  return bytes;
}

/** The big winner's best hand: the last entry of the block for that chair. */
export const theBestOf = (list: readonly BestVO[], bigWinner: number): BestVO | undefined =>
  bigWinner < 0 ? undefined : [...list].reverse().find((b) => b.wChairID === bigWinner);
