// How the headless long-card tests play: the shared long-card moves (continue after a result, lay a
// qi fei set, take a win, pass an offer, tap the loneliest card twice) on this game's table, tian ting
// declined.
import type { Table } from "../../../hall/testing/openTable";
import { actOn, playOn, type LongCardMoves, type LongCardSeen } from "../../common/longcard/test/tablePlay";
import { CARD_CODE } from "../constants";
import { sameCard } from "../cardRules";
import type { ChangpaiTable } from "../table";

export function table(tb: Table): ChangpaiTable | null {
  return tb.stage.query<ChangpaiTable>("gameScence");
}

export type Seen = LongCardSeen;

export const newSeen = (): Seen => ({ plays: 0, qifei: 0, hu: 0, pass: 0, results: 0, gang: 0 });

export const MOVES: LongCardMoves<ChangpaiTable, Seen> = {
  table,
  /** The raised card goes out by the play button. */
  playRaised: (tb, sc) => void tb.stage.tap(sc.chuBtn),
  /** Only the latest played card lies on the table; the record holds them all. */
  showsPlayed: (sc) => sc.outRecord.some((r) => r.length > 0),
  /** Tian ting on offer: declined (a test that declares it taps for itself). Several groups on offer: the first card button picks its group. */
  first(tb, sc, seen, tap) {
    if (sc.funBtns.shown.includes("butingBtn")) {
      tap("butingBtn");
      return true;
    }
    const pick = sc.funBtns.specaiVisible ? sc.funBtns.special.getChildAt(0) : null;
    if (!pick) return false;
    if (pick.name.startsWith("special_qfei_")) seen.qifei++;
    else seen.gang++;
    tb.stage.tap(pick);
    return true;
  },
  /** The card with the fewest equal and neighbouring cards. */
  loneliest(hand) {
    const playable = hand.filter((c) => !CARD_CODE.isKing(c));
    const score = (c: number) => playable.filter((x) => sameCard(x, c) || ((x & 0xf0) === (c & 0xf0) && Math.abs(x - c) <= 2)).length;
    return playable.reduce((best, c) => (score(c) < score(best) ? c : best), playable[0]);
  },
};

export function act(tb: Table, seen: Seen, stopAtResult = false): void {
  actOn(MOVES, tb, seen, stopAtResult);
}

export function playUntil(tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs = 40000, stopAtResult = false): Promise<void> {
  return playOn(MOVES, tb, seen, done, what, guardMs, stopAtResult);
}
