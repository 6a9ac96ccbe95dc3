// The round summary the round result shows, built from the round-end record: the slot order (the
// winner first, else the local player; the local player second when another won; the rest by score),
// the per-slot fields and the flower items of a slot. Pure.
import type { HuTypeRow } from "../MahjongRules";

export interface GameEndFields {
  wProvideUser: number;
  dwChiHuKind: readonly number[];
  lGameScore: readonly number[];
  cbCardData: readonly (readonly number[])[];
  bIsLiuJu: boolean;
  bHuCard: number;
  wSoftFlowers: readonly number[];
  wHardFlowers: readonly number[];
  isDiling: boolean;
}

export interface SummarySlot {
  chairId: number;
  huType: number;
  winnerCards: number[];
  score: number;
  diamon: number;
  playerName: string;
  headURL: string;
  hardFlower: number;
  softFlower: number;
  /** the tile the slot's wild tile stood for, 0 for none (a game with a wild tile sets it) */
  playAs?: number;
  /** the row's marks, where a game shows them: dealer, bought the dealer, seat wind (0 east) */
  marks?: { zhuang: boolean; maizhuang: boolean; fengwei: number };
  /** the flower tiles the chair laid aside this round, where the result shows them */
  flowers?: number[];
  /** the chair's bets of the round, where the game has them (-1 for none or a bet of 0) */
  zuiNum?: number;
  /** the tile this chair won on, where the winners of a round win on tiles of their own (else the round's) */
  huCard?: number;
}

type SlotStem = "huType" | "winnerCards" | "score" | "diamon" | "playerName" | "headURL" | "chairId" | "hardFlower" | "softFlower" | "playAs";
const SLOT_STEMS: readonly SlotStem[] = ["huType", "winnerCards", "score", "diamon", "playerName", "headURL", "chairId", "hardFlower", "softFlower", "playAs"];

/** A slot's fields read as the stem followed by the slot number (`huType0`, `score1`); absent slots read as undefined. */
export type NumberedSlotFields = { readonly [K in SlotStem as `${K}${0 | 1 | 2 | 3}`]?: SummarySlot[K] };

export interface RoundSummary extends NumberedSlotFields {
  /** the chair of slot 0 (-1 without slots) */
  readonly winIndex?: number;
  huCard: number;
  provideUser: number;
  diling: boolean;
  fanpai: number[] | null;
  jiesan: boolean;
  /** the wall ran out with nobody winning (a dissolved round is not drawn) */
  liuju?: boolean;
  win: boolean;
  isZimo: boolean;
  slots: SummarySlot[];
  /** chairs marked as paying for all (a game with pay-for-all sets it) */
  baopaiChairs?: number[];
}

/** The round result's rows: highest score first, equal scores in chair order; in a round that
 *  moved no score the local player ranks first. */
export function rankChairs(scores: readonly number[], me: number): number[] {
  const jiesan = scores.every((v) => v === 0);
  const rank = (c: number) => (jiesan && c === me ? 1 : scores[c]);
  return scores.map((_, c) => c).sort((a, b) => rank(b) - rank(a) || a - b);
}

/**
 * Chairs in slot order. Without a local chair of the table (a looker-on whose chair is not
 * known yet) the winner leads and the rest follow by score: every slot is a real chair.
 */
export function slotOrder(rec: GameEndFields, me: number, chairs: number): number[] {
  const all = Array.from({ length: chairs }, (_, c) => c);
  const byScore = (a: number, b: number) => rec.lGameScore[b] - rec.lGameScore[a] || a - b;
  const winner = all.filter((c) => rec.dwChiHuKind[c] !== 0).sort(byScore)[0];
  if (!Number.isInteger(me) || me < 0 || me >= chairs) {
    return winner === undefined ? all.sort(byScore) : [winner, ...all.filter((c) => c !== winner).sort(byScore)];
  }
  // a local player who won leads even where another winner scored more
  if (winner === undefined || rec.dwChiHuKind[me] !== 0) return [me, ...all.filter((c) => c !== me).sort(byScore)];
  return [winner, me, ...all.filter((c) => c !== me && c !== winner).sort(byScore)];
}

export function buildRoundSummary(
  rec: GameEndFields,
  me: number,
  seat: (chair: number) => { nickName: string; headURL: string } | null,
  opts: {
    fanpai: number[] | null;
    diamond: (chair: number) => number;
    chairs?: number;
    /** a game's own slot order; its `win` then means the local player won */
    order?: (rec: GameEndFields, me: number) => number[];
  },
): RoundSummary {
  const order = opts.order?.(rec, me) ?? slotOrder(rec, me, opts.chairs ?? 4);
  const jiesan = rec.dwChiHuKind.every((k) => k === 0);
  const slots = order.map((c) => ({
    chairId: c,
    huType: rec.dwChiHuKind[c],
    winnerCards: rec.cbCardData[c].slice(),
    score: rec.lGameScore[c],
    diamon: opts.diamond(c),
    playerName: seat(c)?.nickName ?? "",
    headURL: seat(c)?.headURL ?? "",
    hardFlower: rec.wHardFlowers[c],
    softFlower: rec.wSoftFlowers[c],
  }));
  return withNumberedFields({
    huCard: rec.bHuCard,
    provideUser: rec.wProvideUser,
    diling: rec.isDiling,
    fanpai: opts.fanpai,
    jiesan,
    liuju: rec.bIsLiuJu,
    win: opts.order ? rec.dwChiHuKind[me] !== 0 : order[0] === me,
    isZimo: !jiesan && rec.wProvideUser === order[0],
    slots,
  });
}

/**
 * Adds the numbered reads of the slots' fields; they follow later changes to the slots and stay out
 * of copies and comparisons. A game that writes one of them keeps what it wrote.
 */
function withNumberedFields(s: RoundSummary): RoundSummary {
  Object.defineProperty(s, "winIndex", { get: () => s.slots[0]?.chairId ?? -1, enumerable: false, configurable: true });
  for (let k = 0; k < 4; k++) {
    for (const stem of SLOT_STEMS) {
      const key = `${stem}${k}`;
      Object.defineProperty(s, key, {
        get: () => s.slots[k]?.[stem],
        set: (value: unknown) => Object.defineProperty(s, key, { value, writable: true, enumerable: true, configurable: true }),
        enumerable: false,
        configurable: true,
      });
    }
  }
  return s;
}

/** The flower items of a slot in their order: base, hard, soft, hu types, the hook, diling, turned tiles. */
export function flowerItems(
  s: RoundSummary,
  slot: number,
  huTypes: readonly HuTypeRow[],
  pics: { di: string; yh: string; rh: string; dl: string; fp: string; ddc: string },
  turnedCounts: (tile: number) => boolean,
): { picture: string; value: number }[] {
  const sl = s.slots[slot];
  if (s.jiesan || !sl || sl.huType === 0) return [];
  const items = [{ picture: pics.di, value: 5 }];
  if (sl.hardFlower) items.push({ picture: pics.yh, value: sl.hardFlower });
  if (sl.softFlower) items.push({ picture: pics.rh, value: sl.softFlower });
  for (const row of huTypes) if (row.bit >= 1 && row.bit <= 10 && sl.huType & (1 << row.bit) && row.picture && row.flowers) items.push({ picture: row.picture, value: row.flowers });
  if (sl.huType & 128) items.push({ picture: pics.ddc, value: -2 });
  if (s.diling) items.push({ picture: pics.dl, value: -2 });
  // one item of 5 for each turned tile that counts
  for (const t of s.fanpai ?? []) if (turnedCounts(t)) items.push({ picture: pics.fp, value: 5 });
  return items;
}

/** The delay before the round result opens. */
export function jiesuanDelay(s: RoundSummary): number {
  if (s.jiesan) return 1500;
  const turned = s.fanpai?.length ?? 0;
  return 2500 + 500 * turned + (turned ? 1000 : 0);
}
