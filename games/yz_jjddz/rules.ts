// Jingjiang's table rules beyond the card engine, pure code shared by the client and the stand-in
// dealer: the hands that may not decline to call the landlord, and the chao answers.
import { checkHasFour2, checkHasWangzha } from "../common/doudizhu/cards";

/** A hand with both jokers or all four twos must call the landlord. */
export function mustCall(hand: readonly number[]): boolean {
  return checkHasWangzha(hand) || checkHasFour2(hand);
}

/** The words of the chao answers (1 no chao, 2 chao, 3 chang) on the buttons and the seat marks. */
export const CHAO_WORDS: Readonly<Record<number, string>> = Object.freeze({ 1: "不超", 2: "超庄", 3: "常超" });
