// Tuidaohu's own hu and ting check: which discards leave a ready hand and which tiles then win. It
// drives the table's display only (the server judges every win). Each group of counts is one lookup
// in the framework's key tables; the wild tiles are handed out group by group, lowest need first
// (`greedyWilds`), so a pair made of wild tiles alone is never found (the server's rule, which the
// display follows).
import { CheckCardsData } from "../common/mahjong/CheckCardsData";
import { CheckCardsNew as TableCheck, type HuRules, type TingResult } from "../common/mahjong/CheckCardsNew";
import { EnumConstData as C } from "./EnumConstData";
import { GameData } from "./GameData";

const TILES = C.BASE_CARD_RAW_DATA;
const WILD = C.HUN_CARD_VALUE;
const WILD_WALK = new TableCheck({ wildCard: WILD, sevenPairs: true, isFlower: () => false, greedyWilds: true });

export interface TingFound {
  /** discard -> the tiles that win after it; null when no discard gives a ready hand */
  canTingObj: Map<number, number[]> | null;
  /** the discards that give a ready hand, in the order first met */
  canTingArr: number[];
}

export class CheckCardsNew {
  /** Position of a tile in the 34 counts: 9 x kind + face - 1; -1 for a tile outside the list. */
  static switchToCardIndex(tile: number): number {
    const kind = tile >> 4;
    const face = tile & 0x0f;
    if (kind > 3 || face < 1 || face > (kind === 3 ? 7 : 9)) return -1;
    return 9 * kind + face - 1;
  }

  static counts(tiles: readonly number[]): number[] {
    const c = new Array<number>(34).fill(0);
    for (const t of tiles) {
      const i = CheckCardsNew.switchToCardIndex(t);
      if (i >= 0) c[i]++;
    }
    return c;
  }

  private static digitSum(key: string): number {
    let s = 0;
    for (const ch of key) s += ch.charCodeAt(0) - 48;
    return s;
  }

  /** Winning hand of 14 - 3m counted tiles without wild tiles. */
  static CheckHu(counts: readonly number[]): boolean {
    let pairs = 0;
    for (const c of counts) pairs += c === 2 ? 1 : c === 4 ? 2 : 0;
    if (pairs === 7) return true;
    const groups: string[] = [];
    for (let s = 0; s < 3; s++) {
      let run = "";
      for (let f = 0; f < 9; f++) {
        const c = counts[9 * s + f];
        if (c > 0) run += String(c);
        else if (run) groups.push(run), (run = "");
      }
      if (run) groups.push(run);
    }
    for (let i = 27; i < 34; i++) if (counts[i] > 0) groups.push(String(counts[i]));
    let eyes = 0;
    for (const g of groups) {
      const rem = CheckCardsNew.digitSum(g) % 3;
      if (rem === 1) return false;
      if (rem === 0 && !CheckCardsData.inTableObj(g)) return false;
      if (rem === 2) {
        if (!CheckCardsData.inTableEyeObj(g)) return false;
        eyes++;
      }
    }
    return eyes === 1;
  }

  /** Winning hand with `w` wild tiles besides the counts: the framework's greedy walk of the wild
   *  tiles, seven pairs always allowed. */
  static CheckHuHun(counts: readonly number[], w: number): boolean {
    return WILD_WALK.CheckHuHun(counts, w);
  }

  private static split(hand: readonly number[]): { counts: number[]; w: number; rest: number[] } {
    const rest = hand.filter((t) => t !== WILD);
    return { counts: CheckCardsNew.counts(rest), w: hand.length - rest.length, rest };
  }

  /** Which discards of a hand (drawn tile included) lead to a ready hand, and what then wins. */
  static search(hand: readonly number[] | null): TingFound {
    const out: TingFound = { canTingObj: null, canTingArr: [] };
    if (!hand || !hand.length) return out;
    CheckCardsData.init();
    const { counts, w, rest } = CheckCardsNew.split(hand);
    const seen = new Set<number>();
    for (const u of rest) {
      if (seen.has(u)) continue;
      seen.add(u);
      const ui = CheckCardsNew.switchToCardIndex(u);
      if (ui < 0) continue;
      counts[ui]--;
      for (const d of TILES) {
        const di = CheckCardsNew.switchToCardIndex(d);
        counts[di]++;
        if (CheckCardsNew.CheckHuHun(counts, w)) {
          out.canTingObj ??= new Map();
          const list = out.canTingObj.get(u) ?? [];
          list.push(d);
          out.canTingObj.set(u, list);
          if (!out.canTingArr.includes(u)) out.canTingArr.push(u);
        }
        counts[di]--;
      }
      counts[ui]++;
    }
    return out;
  }

  /** The tiles that win for a waiting hand, in list order; null when none does or the hand is empty. */
  static tingCards(hand: readonly number[] | null, withWild: boolean): number[] | null {
    if (!hand || !hand.length) return null;
    CheckCardsData.init();
    const { counts, w } = CheckCardsNew.split(hand);
    const out: number[] = [];
    for (const d of TILES) {
      const di = CheckCardsNew.switchToCardIndex(d);
      counts[di]++;
      if (withWild ? CheckCardsNew.CheckHuHun(counts, w) : w === 0 && CheckCardsNew.CheckHu(counts)) out.push(d);
      counts[di]--;
    }
    return out.length ? out : null;
  }

  /** The wild tiles leave the list given (the callers pass a list of their own). */
  private static takeWilds(hand: number[] | null): void {
    if (!hand) return;
    for (let i = hand.length - 1; i >= 0; i--) if (hand[i] === WILD) hand.splice(i, 1);
  }

  /** A hand with its drawn tile: whether some discard leads to a ready hand; the discards and their
   *  winning tiles go to the game data (`canTingObj`, `canTingArr`). */
  static CheckTingHun(hand: number[] | null): boolean {
    const r = CheckCardsNew.search(hand);
    CheckCardsNew.takeWilds(hand);
    GameData.canTingObj = r.canTingObj;
    GameData.canTingArr = r.canTingArr;
    return r.canTingObj !== null;
  }

  /** The tiles that win for a waiting hand (the wild check under the rule's wild tile), or null. */
  static GetTingCards(hand: number[] | null): number[] | null {
    const wins = CheckCardsNew.tingCards(hand, (GameData.tableRule.dh ?? 0) === 1);
    CheckCardsNew.takeWilds(hand);
    return wins;
  }
}

/** The table's hand check answered by Tuidaohu's own: the winning tiles of a hand back in ting and
 *  the ready-hand search agree with the ting offer (no pair of wild tiles alone). `withWild` is read
 *  at each call, since the room's rule can arrive after the table is built. */
export class TdhTableCheck extends TableCheck {
  constructor(rules: HuRules, private readonly withWild: () => boolean) {
    super(rules);
  }

  override GetTingCards(hand: readonly number[]): number[] | null {
    return CheckCardsNew.tingCards(hand, this.withWild());
  }

  override CheckTingHun(hand: readonly number[]): TingResult {
    return CheckCardsNew.search(hand);
  }
}
