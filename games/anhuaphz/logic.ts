// Paohuzi's card arithmetic: card bytes and indexes, the chi search, the cards of a meld and the hu
// xi (points) of melds and of a concealed hand. Stateless; the client and the stand-in dealer run it.
//
// Card byte: small faces 0x01..0x0A, big faces 0x11..0x1A. Index: small f → f-1, big f → 10+f-1.
import { Constants as K } from "./constants";
import { CMD_WeaveItem, type WeaveItem } from "./weave";

export const switchToCardIndex = (card: number): number => 10 * (card >> 4) + (card & 0x0f) - 1;
export const switchToCardData = (index: number): number => (Math.floor(index / 10) << 4) | ((index % 10) + 1);
export const isBigCard = (card: number): boolean => card >= 0x11 && card <= 0x1a;
export const isSmallCard = (card: number): boolean => !isBigCard(card);
export const changeToBigNumber = (card: number): number => card | 0x10;
export const changeToSmallNumber = (card: number): number => card & ~0x10;
export const getRawNumber = changeToSmallNumber;
export const changeToBigIndex = (index: number): number => index + 10;
export const changeToSmallIndex = (index: number): number => index - 10;
/** A valid card byte. */
export const isCard = (card: number): boolean => (card >= 0x01 && card <= 0x0a) || isBigCard(card);

export function switchToCardsIndex(cards: readonly number[]): number[] {
  const counts = Array<number>(K.MAX_INDEX).fill(0);
  for (const c of cards) if (isCard(c)) counts[switchToCardIndex(c)]++;
  return counts;
}

export function switchToCardsData(counts: readonly number[]): number[] {
  const out: number[] = [];
  counts.forEach((n, i) => {
    for (let k = 0; k < n; k++) out.push(switchToCardData(i));
  });
  return out;
}

const runStart = (x: number) => (x >= 0x01 && x <= 0x08) || (x >= 0x11 && x <= 0x18);
export const isShunZi = (x: number, y: number, z: number): boolean => y === x + 1 && z === x + 2 && runStart(x);

/** Every counter of 3 or more becomes 0, in place: such kinds are not free to chi. */
export function removeCardsIndexThreeSame(counts: number[]): void {
  for (let i = 0; i < counts.length; i++) if (counts[i] >= 3) counts[i] = 0;
}

/** [0] kinds held once, [1] twice or more, [2] exactly three times, [3] exactly four times. */
export function analyseCards(cards: readonly number[]): [number[], number[], number[], number[]] {
  const out: [number[], number[], number[], number[]] = [[], [], [], []];
  switchToCardsIndex(cards).forEach((n, i) => {
    const c = switchToCardData(i);
    if (n === 1) out[0].push(c);
    if (n >= 2) out[1].push(c);
    if (n === 3) out[2].push(c);
    if (n === 4) out[3].push(c);
  });
  return out;
}

/** The chi melds that a copy of `card` lying in `handCards` can form with other cards of it. */
export function findMatch(card: number, handCards: readonly number[]): WeaveItem[] {
  if (!isCard(card)) return [];
  const counts = switchToCardsIndex(handCards);
  removeCardsIndexThreeSame(counts);
  const n = switchToCardIndex(card);
  if (counts[n] === 0) return [];
  const held = (i: number) => i >= 0 && i < K.MAX_INDEX && counts[i] > 0;
  const out: WeaveItem[] = [];
  const face = card & 0x0f;
  if (held(n + 1) && held(n + 2) && face <= 8) out.push(CMD_WeaveItem.record("WIK_LEFT", card, [card, card + 1, card + 2]));
  if (held(n - 1) && held(n + 1) && face >= 2 && face <= 9) out.push(CMD_WeaveItem.record("WIK_CENTER", card, [card - 1, card, card + 1]));
  if (held(n - 1) && held(n - 2) && face >= 3) out.push(CMD_WeaveItem.record("WIK_RIGHT", card, [card - 2, card - 1, card]));
  const base = isBigCard(card) ? 10 : 0;
  const spe = [1, 6, 9].map((i) => i + base);
  if (spe.includes(n) && spe.every((i) => i === n || held(i))) {
    out.push(CMD_WeaveItem.record("WIK_SPE", card, spe.map(switchToCardData)));
  }
  const small = changeToSmallNumber(card);
  const big = changeToBigNumber(card);
  const ns = switchToCardIndex(small);
  const nb = switchToCardIndex(big);
  if (counts[nb] === 2 && counts[ns] >= 1) out.push(CMD_WeaveItem.record("WIK_BBS", card, [small, big, big]));
  if (counts[nb] >= 1 && counts[ns] === 2) out.push(CMD_WeaveItem.record("WIK_BSS", card, [small, small, big]));
  return out;
}

const has = (code: number, ...bits: number[]) => bits.some((b) => (code & b) !== 0);
const LEFTS = [K.WIK_LEFT, K.WIK_LEFT_BI, K.WIK_LEFT_BI_BI];
const CENTERS = [K.WIK_CENTER, K.WIK_CENTER_BI, K.WIK_CENTER_BI_BI];
const RIGHTS = [K.WIK_RIGHT, K.WIK_RIGHT_BI, K.WIK_RIGHT_BI_BI];
const SPES = [K.WIK_SPE, K.WIK_SPE_BI, K.WIK_SPE_BI_BI];

/** The cards of a meld as the table keeps it, the operate card first. */
export function getWeaveCards(code: number, card: number): number[] {
  const big = changeToBigNumber(card);
  const small = changeToSmallNumber(card);
  if (has(code, ...LEFTS)) return [card, card + 1, card + 2];
  if (has(code, ...CENTERS)) return [card, card - 1, card + 1];
  if (has(code, ...RIGHTS)) return [card, card - 2, card - 1];
  if (code === K.WIK_BBS) return isBigCard(card) ? [card, card, small] : [card, big, big];
  if (code === K.WIK_BSS) return isBigCard(card) ? [card, small, small] : [card, card, big];
  if (has(code, ...SPES)) {
    const b = card & 0x10;
    const set = [0x02, 0x07, 0x0a].map((x) => x | b);
    if (!set.includes(card)) return [card];
    return [card, ...set.filter((x) => x !== card)];
  }
  if (has(code, K.WIK_PENG, K.WIK_WEI, K.WIK_CHOUWEI, K.WIK_KAN)) return [card, card, card];
  if (has(code, K.WIK_PAO, K.WIK_TILONG)) return [card, card, card, card];
  return [card];
}

/** The cards of a meld in face order, as choices are offered and shown. */
export function getWeaveCardsForNotify(code: number, card: number): number[] {
  if (has(code, ...LEFTS)) return [card, card + 1, card + 2];
  if (has(code, ...CENTERS)) return [card - 1, card, card + 1];
  if (has(code, ...RIGHTS)) return [card - 2, card - 1, card];
  const big = changeToBigNumber(card);
  const small = changeToSmallNumber(card);
  if (code === K.WIK_BBS) return [small, big, big];
  if (code === K.WIK_BSS) return [small, small, big];
  if (has(code, ...SPES)) return card < 0x11 ? [0x02, 0x07, 0x0a] : [0x12, 0x17, 0x1a];
  if (has(code, K.WIK_PENG, K.WIK_WEI, K.WIK_CHOUWEI)) return [card, card, card];
  if (has(code, K.WIK_PAO, K.WIK_TILONG)) return [card, card, card, card];
  return [];
}

/** The hu xi of one meld; the four-card upgrades count only what they add to the meld they grew from. */
export function getXi(code: number, card: number, operateType: number): number {
  const big = card > 10;
  const v = (small: number, bigger: number) => (big ? bigger : small);
  let xi = 0;
  if (has(code, K.WIK_TILONG)) xi += operateType === K.OPERATETYPE_LONG_WEIYI ? 6 : v(9, 12);
  if (has(code, K.WIK_PAO)) {
    if (operateType === K.OPERATETYPE_PAO_PENGYI) xi += v(5, 6);
    else if (operateType === K.OPERATETYPE_PAO_WEIYI) xi += 3;
    else xi += v(6, 9);
  }
  if (has(code, K.WIK_WEI, K.WIK_CHOUWEI)) xi += v(3, 6);
  if (has(code, K.WIK_PENG)) xi += v(1, 3);
  if (has(code, ...SPES)) xi += v(3, 6);
  const face = card & 0x0f;
  if ((face === 1 && has(code, ...LEFTS)) || (face === 2 && has(code, ...CENTERS)) || (face === 3 && has(code, ...RIGHTS))) xi += v(3, 6);
  return xi;
}

/** The hu xi that a concealed hand holds: fours, threes, then each 2's 1-2-3 before its 2-7-10. */
export function getXiByCards(cards: readonly number[]): number {
  const counts = switchToCardsIndex(cards);
  let xi = 0;
  for (let i = 0; i < K.MAX_INDEX; i++) {
    const big = i >= 10;
    if (counts[i] === 4) xi += big ? 12 : 9;
    else if (counts[i] === 3) xi += big ? 6 : 3;
    else continue;
    counts[i] = 0;
  }
  for (const base of [0, 10]) {
    const value = base ? 6 : 3;
    const [one, two, three, seven, ten] = [0, 1, 2, 6, 9].map((i) => i + base);
    for (let times = counts[two]; times > 0; times--) {
      if (counts[one] > 0 && counts[three] > 0) {
        counts[one]--, counts[two]--, counts[three]--;
        xi += value;
      } else if (counts[seven] > 0 && counts[ten] > 0) {
        counts[two]--, counts[seven]--, counts[ten]--;
        xi += value;
      }
    }
  }
  return xi;
}

/** The card logic as one object, as the table state and views reach it. */
export class LogicManager {
  private static instance: LogicManager | null = null;
  static getInstance(): LogicManager {
    return (LogicManager.instance ??= new LogicManager());
  }
  static destroyInstance(): void {
    LogicManager.instance = null;
  }
  switchToCardIndex = switchToCardIndex;
  switchToCardData = switchToCardData;
  switchToCardsIndex = switchToCardsIndex;
  switchToCardsData = switchToCardsData;
  changeToBigNumber = changeToBigNumber;
  changeToSmallNumber = changeToSmallNumber;
  getRawNumber = getRawNumber;
  changeToBigIndex = changeToBigIndex;
  changeToSmallIndex = changeToSmallIndex;
  isBigCard = isBigCard;
  isSmallCard = isSmallCard;
  isShunZi = isShunZi;
  removeCardsIndexThreeSame = removeCardsIndexThreeSame;
  analyseCards = analyseCards;
  findMatch = findMatch;
  getWeaveCards = getWeaveCards;
  getWeaveCardsForNotify = getWeaveCardsForNotify;
  getXi = getXi;
  getXiByCards = getXiByCards;
}
