// Wuxi mahjong's tile arithmetic, run by the client (hints: the ting button, the ting choice, the
// gang buttons) and by the stand-in dealer (who decides every win). Pure code.
//
// The win test is a complete search (the shared mahjong check), so a hand with any split into one
// pair and sets wins, whatever the order its kinds would be tried in. A kind of which the rest of the
// hand already holds all four copies is never a winning tile of the ting search.
import { CheckCardsData } from "../common/mahjong/CheckCardsData";
import { CheckCardsNew } from "../common/mahjong/CheckCardsNew";
import { Constants } from "./constants";

const isHuaByte = (t: number): boolean => t >= 0x41 && t <= 0x48;
const check = new CheckCardsNew({ wildCard: null, sevenPairs: false, isFlower: isHuaByte });

/** Discard candidate -> the tiles that complete the hand after it, in the kinds' order. */
export type TingInfo = Map<number, number[]>;

export class LogicManager {
  private static instance: LogicManager | null = null;

  static getInstance(): LogicManager {
    return (LogicManager.instance ??= new LogicManager());
  }

  switchToCardIndex(tile: number): number {
    return 9 * (tile >> 4) + (tile & 0x0f) - 1;
  }

  switchToCardData(index: number): number {
    return (Math.floor(index / 9) << 4) | ((index % 9) + 1);
  }

  /** Count per index (42 entries); flowers 0x47 and 0x48 fall outside and are skipped. */
  switchToCardsIndex(cards: readonly number[]): number[] {
    const t = new Array<number>(Constants.MAX_CARD_INDEX).fill(0);
    for (const c of cards) {
      const i = this.switchToCardIndex(c);
      if (i >= 0 && i < Constants.MAX_CARD_INDEX) t[i]++;
    }
    return t;
  }

  isHua(tile: number): boolean {
    return isHuaByte(tile);
  }

  hasHua(cards: readonly number[]): boolean {
    return cards.some(isHuaByte);
  }

  /** [singles, at least two, at least three, four], each in ascending index order. */
  analyseCards(cards: readonly number[]): [number[], number[], number[], number[]] {
    const t = this.switchToCardsIndex(cards);
    const out: [number[], number[], number[], number[]] = [[], [], [], []];
    t.forEach((n, i) => {
      if (!n) return;
      const tile = this.switchToCardData(i);
      if (n === 1) out[0].push(tile);
      if (n >= 2) out[1].push(tile);
      if (n >= 3) out[2].push(tile);
      if (n === 4) out[3].push(tile);
    });
    return out;
  }

  /** Whether the concealed tiles form one pair and sets (triplets or runs within a suit). */
  checkHu(cards: readonly number[] | null | undefined): boolean {
    if (!cards || cards.length === 0 || cards.length % 3 !== 2) return false;
    if (this.hasHua(cards)) return false;
    // a kind held five times is no real hand
    if (this.switchToCardsIndex(cards).some((n) => n > 4)) return false;
    CheckCardsData.init();
    return check.isCompleteHand(cards);
  }

  /** For a hand about to discard: each discard that leaves a waiting hand, and what then wins. */
  checkTing(cards: readonly number[] | null | undefined): TingInfo | null {
    if (!cards || cards.length === 0 || this.hasHua(cards)) return null;
    let out: TingInfo | null = null;
    for (let p = 0; p < cards.length; p++) {
      const discard = cards[p];
      if (out?.has(discard)) continue;
      const rest = cards.filter((_, i) => i !== p);
      const counts = this.switchToCardsIndex(rest);
      for (const kind of Constants.BASE_CARD_RAW_DATA) {
        if (counts[this.switchToCardIndex(kind)] >= 4) continue;
        if (!this.checkHu([...rest, kind])) continue;
        out ??= new Map();
        let list = out.get(discard);
        if (!list) out.set(discard, (list = []));
        if (!list.includes(kind)) list.push(kind);
      }
    }
    return out;
  }

  isChi(code: number): boolean {
    return (code & (Constants.WIK_LEFT | Constants.WIK_CENTER | Constants.WIK_RIGHT)) !== 0;
  }
}
