// How the headless qinger tests play: the shared long-card moves on this game's table, after its own
// first steps (a card button of several qi fei or gang sets, take chao zhuang or pass it, pick the
// looked card).
import type { Table } from "../../../hall/testing/openTable";
import { actOn, playOn, type LongCardMoves, type LongCardSeen } from "../../common/longcard/test/tablePlay";
import { getCardColor, getCardValue, isJQK } from "../cardTool";
import type { QeryzTable } from "../table";

export function table(tb: Table): QeryzTable | null {
  return tb.stage.query<QeryzTable>("gameScence");
}

export interface Seen extends LongCardSeen {
  chao: number;
  jian: number;
  /** taps on a card button of several qi fei or gang sets */
  special: number;
  /** the chao zhuang button the player taps */
  chaoWith: string;
}

export const newSeen = (chaoWith = "chaozhuangBtn"): Seen => ({ plays: 0, chao: 0, jian: 0, qifei: 0, hu: 0, pass: 0, results: 0, special: 0, gang: 0, chaoWith });

export const MOVES: LongCardMoves<QeryzTable, Seen> = {
  table,
  playRaised: (tb, sc) => void tb.stage.tap(sc.chuBtn),
  loneliest(hand) {
    const playable = hand.filter((c) => c < 65);
    const near = (x: number, c: number) => (isJQK(x) && isJQK(c) ? getCardValue(x) === getCardValue(c) : getCardColor(x) === getCardColor(c) && Math.abs(x - c) <= 2);
    const score = (c: number) => playable.filter((x) => near(x, c)).length;
    return playable.reduce((best, c) => (score(c) < score(best) ? c : best), playable[0]);
  },
  first(tb, sc, seen, tap) {
    if (sc.specialRow.visible && sc.specialRow.numChildren > 0) {
      seen.special++;
      tb.stage.tap(sc.specialRow.getChildAt(sc.specialRow.numChildren - 1)!);
      return true;
    }
    const shown = sc.funBtns.shown;
    if (shown.includes(seen.chaoWith)) {
      seen.chao++;
      tap(seen.chaoWith);
      return true;
    }
    if (shown.includes("qipaiBtn")) {
      seen.jian++;
      tap("qipaiBtn");
      return true;
    }
    return false;
  },
};

export function act(tb: Table, seen: Seen, stopAtResult = false): void {
  actOn(MOVES, tb, seen, stopAtResult);
}

export function playUntil(tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs = 40000, stopAtResult = false): Promise<void> {
  return playOn(MOVES, tb, seen, done, what, guardMs, stopAtResult);
}
