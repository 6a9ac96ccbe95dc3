// The qinger deck and the deal, as the stand-in dealer builds them: 125 cards, 128 with the room's
// "ad" rule (how the three AD and Sun cards divide is the server's: here two AD and one Sun).
import { AD, DaWang, MaxCardNum, PlayerCount, Sun, XiaoWang } from "./constants";

export function buildDeck(allowAD: boolean): number[] {
  const out: number[] = [];
  for (const col of [0x10, 0x20, 0x30]) for (let v = 1; v <= 9; v++) for (let k = 0; k < 4; k++) out.push(col + v);
  for (let v = 11; v <= 13; v++) out.push(0x10 + v, 0x20 + v, 0x20 + v, 0x20 + v);
  out.push(DaWang, DaWang, DaWang, XiaoWang, XiaoWang);
  if (allowAD) out.push(AD, AD, Sun);
  return out;
}

/** Deals a shuffled deck: 22 cards a chair, one more to the dealer; the rest is the stack. */
export function dealFrom(deck: readonly number[], dealer: number): { hands: number[][]; stack: number[] } {
  const hands: number[][] = Array.from({ length: PlayerCount }, () => []);
  let i = 0;
  for (let step = 0; step < MaxCardNum; step++) for (let k = 0; k < PlayerCount; k++) hands[(dealer + k) % PlayerCount].push(deck[i++]);
  hands[dealer].push(deck[i++]);
  return { hands, stack: deck.slice(i) };
}
