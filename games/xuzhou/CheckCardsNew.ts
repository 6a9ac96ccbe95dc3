// The plain hu check of Xuzhou mahjong, without the wild tile: seven pairs, or sets and one pair looked
// up run by run in the shared key tables. It answers which single tile a waiting hand needs and which
// discards of a full hand leave a single wait (the table's ting offer comes from the wild-aware judge).
import { CheckCardsNew as SharedCheck } from "../common/mahjong/CheckCardsNew";
import { CheckCardsData } from "../common/mahjong/CheckCardsData";
import { EnumConstData as C } from "./EnumConstData";
import { JudgeCard } from "./JudgeCard";

const TILES = C.BASE_CARD_RAW_DATA;
const plain = new SharedCheck({ wildCard: null, sevenPairs: true, isFlower: () => false });

export interface SingleWaitAnswer {
  canTingObj: Map<number, number[]>;
  canTingArr: number[];
}

export class CheckCardsNew {
  static switchToCardIndex(tile: number): number {
    return JudgeCard.getCardIndex(tile);
  }

  static getCardsIndexArr(tiles: readonly number[]): number[] {
    return JudgeCard.getCountsArr(tiles);
  }

  /** Run keys: suit runs of held faces in index order, then one key per held honour. */
  static analyseCards(counts: readonly number[]): string[] {
    return plain.analyseCards(counts);
  }

  static caluSum(key: string): number {
    return SharedCheck.caluSum(key);
  }

  /** A winning hand (wild tiles help seven pairs only). */
  static CheckHu(counts: readonly number[], wilds = 0): boolean {
    CheckCardsData.init();
    let pairs = 0;
    let free = wilds;
    for (const c of counts) {
      if (c === 1 || c === 3) {
        if (free > 0) {
          free--;
          pairs += (c + 1) / 2;
        }
      } else if (c === 2 || c === 4) pairs += c / 2;
    }
    if (pairs === 7) return true;
    let eyes = 0;
    for (const key of CheckCardsNew.analyseCards(counts)) {
      const rem = SharedCheck.caluSum(key) % 3;
      if (rem === 1) return false;
      if (rem === 0 && !CheckCardsData.inTableObj(key)) return false;
      if (rem === 2) {
        if (!CheckCardsData.inTableEyeObj(key)) return false;
        eyes++;
      }
    }
    return eyes === 1;
  }

  private static winners(counts: number[]): number[] {
    const out: number[] = [];
    for (let i = 0; i < 34; i++) {
      counts[i]++;
      if (CheckCardsNew.CheckHu(counts)) out.push(TILES[i]);
      counts[i]--;
    }
    return out;
  }

  /** The one tile a waiting hand (no drawn tile) wins on, or null when it waits on none or several. */
  static GetTingCards(tiles: readonly number[]): number[] | null {
    if (!tiles.length) return null;
    const wins = CheckCardsNew.winners(CheckCardsNew.getCardsIndexArr(tiles));
    return wins.length === 1 ? wins : null;
  }

  /** Discards of a full hand and the tiles each then wins on (null when the hand is not 3n + 2 tiles
   *  or, with `daPie`, when hand and melds together hold all three suits); `canTingArr` keeps the
   *  discards that leave a single wait. */
  static singleWaits(hand: readonly number[], meldTiles: readonly number[], daPie = false): SingleWaitAnswer | null {
    if (hand.length % 3 !== 2) return null;
    if (daPie) {
      const suits = new Set([...hand, ...meldTiles].filter((t) => t >> 4 < 3).map((t) => t >> 4));
      if (suits.size === 3) return null;
    }
    const counts = CheckCardsNew.getCardsIndexArr(hand);
    const obj = new Map<number, number[]>();
    for (const t of new Set(hand)) {
      const i = CheckCardsNew.switchToCardIndex(t);
      if (i < 0) continue;
      counts[i]--;
      const wins = CheckCardsNew.winners(counts);
      counts[i]++;
      if (wins.length) obj.set(t, wins);
    }
    const arr = [...obj.entries()].filter(([, w]) => w.length === 1).map(([t]) => t).sort((a, b) => a - b);
    return { canTingObj: obj, canTingArr: arr };
  }

  /** Whether some discard of a full hand leaves a single wait, written into the game data; the rule's
   *  "DaPie" 1 refuses a hand that with its melds (tile bytes or meld records) holds all three suits. */
  static CheckTing(hand: readonly number[], melds: readonly (number | { cardVal: number })[] = []): boolean {
    if (hand.length % 3 !== 2) return false;
    const into = JudgeCard.results;
    if (into) {
      into.canTingObj = null;
      into.canTingArr = [];
      into.canHuCards = null;
    }
    const meldTiles = melds.map((m) => (typeof m === "number" ? m : m.cardVal));
    const r = CheckCardsNew.singleWaits(hand, meldTiles, into?.tableRule.DaPie === 1);
    if (!r) return false;
    if (into) {
      into.canTingObj = r.canTingObj;
      into.canTingArr = r.canTingArr;
    }
    return r.canTingArr.length > 0;
  }
}
