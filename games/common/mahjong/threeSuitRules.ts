// The tile rules of the three-suit games (blood-flow, and the blood-battle stand-in's round engine),
// pure code shared by the tables and the stand-in dealers: the 108-tile
// set of three suits, the hand order with the missing suit last, the swap (which tiles to offer, where
// they go by the die), the suggested missing suit, the hu check under the missing suit, the hu styles
// with their multiples and the gen count, and the winner nearest to a giving seat.
import { CheckCardsData } from "./CheckCardsData";
import { CheckCardsNew } from "./CheckCardsNew";
import { nearestWinner } from "./operations";
import { tileFace, tileKind } from "./tiles";

export const PLAYERS = 4;
/** Tile faces in play; as a tile index in the swap messages it stands for no tile. */
export const MAX_CARD_INDEX = 27;
export const ALL_CARD_COUNT = 108;
export const MAX_HAND_CARD_COUNT = 14;
/** Hu records kept per seat in one round (play goes on after a win). */
export const HUPAI_MAX = 56;
export const CHR_NULL = 0;
export const CHK_HU = 1;
/** Hu style bit of robbing a gang (style 12). */
export const CHK_QIANG_GANG = 4096;
/** Gang kinds as this game's server numbers them: a concealed gang is rain, the other two wind. */
export const GANG_TYPE_NULL = 0;
export const GANG_TYPE_SONG = 1;
export const GANG_TYPE_BU = 2;
export const GANG_TYPE_AN = 3;

/** The 42 tile bytes in tile-index order. */
export const BASE_CARD_RAW_DATA: readonly number[] = [
  ...[0x00, 0x10, 0x20].flatMap((k) => Array.from({ length: 9 }, (_, i) => k + i + 1)),
  ...Array.from({ length: 7 }, (_, i) => 0x31 + i),
  ...Array.from({ length: 8 }, (_, i) => 0x41 + i),
];

/** Hu styles by number: name and multiple. Style 0 is the plain win (`CHK_HU` alone). */
export const HUTYPE_CNSTRARR: readonly string[] = ["屁胡", "门清", "碰碰胡", "断幺九", "七对", "带幺九", "清一色", "金钩钓", "龙七对", "将对", "杠开", "杠后炮", "抢杠胡", "海底捞", "天胡", "地胡", "自摸"];
export const HUTYPE_FANARR: readonly number[] = [0, 2, 2, 2, 4, 4, 4, 4, 8, 8, 4, 2, 2, 2, 2, 2, 2];
export const HuStyle = {
  menqing: 1, pengpeng: 2, duanyao: 3, qidui: 4, daiyao: 5, qingyise: 6, jingou: 7, longqidui: 8,
  jiangdui: 9, gangkai: 10, ganghoupao: 11, qianggang: 12, haidi: 13, tianhu: 14, dihu: 15, zimo: 16,
} as const;

/** Every tile of the wall: four copies of each face of the three suits. */
export function xlchTiles(): number[] {
  return BASE_CARD_RAW_DATA.slice(0, MAX_CARD_INDEX).flatMap((b) => [b, b, b, b]);
}

/** The missing suit travels as a colour 1-3 for the tile kinds 0-2. */
export const colourToKind = (colour: number): number => (colour >= 1 && colour <= 3 ? colour - 1 : -1);
export const kindToColour = (kind: number): number => kind + 1;

/** Sorts in place ascending, then moves the tiles of the missing suit (a kind 0-2; -1 none) to the end. */
export function sortArr(tiles: number[], missingKind: number): number[] {
  tiles.sort((a, b) => a - b);
  if (missingKind < 0) return tiles;
  const keep = tiles.filter((t) => tileKind(t) !== missingKind);
  const last = tiles.filter((t) => tileKind(t) === missingKind);
  tiles.splice(0, tiles.length, ...keep, ...last);
  return tiles;
}

/** The winner who takes a tile given by `chair`: the giver when the mask holds it alone (self-drawn),
 *  else the first winner in play order after the giver (chair - 1, chair - 2, ...), the giver last. */
export function GetNearstChairID(chair: number, mask: number): number {
  return nearestWinner(chair, mask, PLAYERS);
}

export { swapTarget, suggestSwap } from "./swapThree";

/** Swap tiles of a play scene (tile indexes, 27 for none) as bytes; a 3-tile swap drops the fourth slot. */
export function swapTilesOf(indexes: readonly number[], hzs: number): number[] {
  const out = indexes.map((i) => (i >= 0 && i < MAX_CARD_INDEX ? BASE_CARD_RAW_DATA[i] : 0));
  return hzs === 3 ? out.slice(0, 3) : out;
}

/** Swap size of a rule: 4 when it says so, else 3. */
export const swapSize = (hzs: number): number => (hzs === 4 ? 4 : 3);

const suitCounts = (hand: readonly number[]): number[] => [0, 1, 2].map((k) => hand.filter((t) => tileKind(t) === k).length);

/** The suggested missing suit (a colour 1-3): the suit with the fewest tiles, the lowest on a tie. */
export function suggestMissing(hand: readonly number[]): number {
  const counts = suitCounts(hand);
  let best = 0;
  for (const k of [1, 2]) if (counts[k] < counts[best]) best = k;
  return kindToColour(best);
}

let check: CheckCardsNew | null = null;
function checker(): CheckCardsNew {
  if (!check) {
    CheckCardsData.init();
    check = new CheckCardsNew({ wildCard: null, sevenPairs: true, isFlower: (b) => tileKind(b) > 2 });
  }
  return check;
}

/** The standing tiles (melds stand for the missing sets) complete a hand without the missing suit. */
export function canHu(hand: readonly number[], meldCount: number, missingKind: number): boolean {
  if (hand.length + 3 * meldCount !== MAX_HAND_CARD_COUNT) return false;
  if (hand.some((t) => tileKind(t) === missingKind || tileKind(t) > 2)) return false;
  return checker().isCompleteHand(hand);
}

/** The tiles a 13-tile hand waits on (none while it holds the missing suit). */
export function waitingTiles(hand: readonly number[], meldCount: number, missingKind: number): number[] {
  return BASE_CARD_RAW_DATA.slice(0, MAX_CARD_INDEX).filter((t) => tileKind(t) !== missingKind && canHu([...hand, t], meldCount, missingKind));
}

export interface HuMeld {
  tile: number;
  /** a gang (four tiles) */
  gang: boolean;
  /** concealed */
  concealed: boolean;
}

export interface HuContext {
  selfDrawn: boolean;
  /** won on the replacement tile of an own gang */
  afterGang: boolean;
  /** won on a discard made right after the giver's gang */
  onGangDiscard: boolean;
  robbedGang: boolean;
  /** the wall is empty */
  lastTile: boolean;
  /** the banker's first fourteen tiles */
  tianhu: boolean;
  /** a seat's first draw, before any claim */
  dihu: boolean;
}

const isPairs = (counts: Map<number, number>): boolean => [...counts.values()].every((n) => n === 2 || n === 4);

function countsOf(tiles: readonly number[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const t of tiles) m.set(t, (m.get(t) ?? 0) + 1);
  return m;
}

/** Whether the complete hand splits into triplets and one pair only. */
function allTriplets(counts: Map<number, number>): boolean {
  let pairs = 0;
  for (const n of counts.values()) {
    if (n === 2) pairs++;
    else if (n !== 3) return false;
  }
  return pairs === 1;
}

/** Whether every set and the pair of some split hold a terminal (1 or 9). */
function everySetTerminal(tiles: readonly number[]): boolean {
  const counts = new Array(MAX_CARD_INDEX).fill(0);
  for (const t of tiles) counts[tileKind(t) * 9 + tileFace(t) - 1]++;
  const term = (i: number) => i % 9 === 0 || i % 9 === 8;
  const walk = (pair: boolean): boolean => {
    const i = counts.findIndex((n) => n > 0);
    if (i < 0) return pair;
    if (!pair && counts[i] >= 2 && term(i)) {
      counts[i] -= 2;
      const ok = walk(true);
      counts[i] += 2;
      if (ok) return true;
    }
    if (counts[i] >= 3 && term(i)) {
      counts[i] -= 3;
      const ok = walk(pair);
      counts[i] += 3;
      if (ok) return true;
    }
    if (i % 9 <= 6 && counts[i + 1] > 0 && counts[i + 2] > 0 && (term(i) || term(i + 2))) {
      counts[i]--, counts[i + 1]--, counts[i + 2]--;
      const ok = walk(pair);
      counts[i]++, counts[i + 1]++, counts[i + 2]++;
      if (ok) return true;
    }
    return false;
  };
  return walk(false);
}

export interface HuJudgement {
  /** `CHK_HU` plus one bit per style */
  dwHuStyle: number;
  genshu: number;
  /** the sum of the styles' multiples (1 for a plain win) times 2 to the gen count */
  iBeiShu: number;
}

/** Styles, gen count and multiple of a complete hand: `hand` the standing tiles with the winning tile. */
export function judgeHu(hand: readonly number[], melds: readonly HuMeld[], ctx: HuContext): HuJudgement {
  const counts = countsOf(hand);
  const all = [...hand, ...melds.flatMap((m) => new Array(m.gang ? 4 : 3).fill(m.tile) as number[])];
  const allCounts = countsOf(all);
  const styles = new Set<number>();
  const sevenPairs = melds.length === 0 && hand.length === 14 && isPairs(counts);
  let genshu = [...allCounts.values()].filter((n) => n === 4).length;
  if (sevenPairs) {
    const quads = [...counts.values()].filter((n) => n === 4).length;
    if (quads > 0) {
      styles.add(HuStyle.longqidui);
      genshu -= 1;
    } else styles.add(HuStyle.qidui);
  } else if (allTriplets(counts)) {
    const jiang = all.every((t) => [2, 5, 8].includes(tileFace(t)));
    styles.add(jiang ? HuStyle.jiangdui : HuStyle.pengpeng);
    if (hand.length === 2) styles.add(HuStyle.jingou);
  }
  if (melds.every((m) => m.concealed) && !sevenPairs) styles.add(HuStyle.menqing);
  if (all.every((t) => tileFace(t) !== 1 && tileFace(t) !== 9)) styles.add(HuStyle.duanyao);
  else if (!sevenPairs && melds.every((m) => tileFace(m.tile) === 1 || tileFace(m.tile) === 9) && everySetTerminal(hand)) styles.add(HuStyle.daiyao);
  if (new Set(all.map(tileKind)).size === 1) styles.add(HuStyle.qingyise);
  if (ctx.afterGang) styles.add(HuStyle.gangkai);
  if (ctx.onGangDiscard) styles.add(HuStyle.ganghoupao);
  if (ctx.robbedGang) styles.add(HuStyle.qianggang);
  if (ctx.lastTile) styles.add(HuStyle.haidi);
  if (ctx.tianhu) styles.add(HuStyle.tianhu);
  else if (ctx.dihu) styles.add(HuStyle.dihu);
  if (ctx.selfDrawn && !ctx.tianhu) styles.add(HuStyle.zimo);
  let dwHuStyle = CHK_HU;
  let sum = 0;
  for (const s of styles) {
    dwHuStyle |= 1 << s;
    sum += HUTYPE_FANARR[s];
  }
  return { dwHuStyle, genshu, iBeiShu: Math.max(1, sum) * 2 ** genshu };
}

/** The style numbers of a style value (0 alone for the plain win). */
export function huStyles(dwHuStyle: number): number[] {
  const out: number[] = [];
  for (let s = 1; s < HUTYPE_CNSTRARR.length; s++) if (dwHuStyle & (1 << s)) out.push(s);
  return out.length ? out : [0];
}
