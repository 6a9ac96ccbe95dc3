// Jiangyin mahjong's tile rules that the client and the stand-in dealer share: valid bytes, the hand
// order with the two wild-like tiles first, face names, seat mapping by chair, seat and round winds,
// the hu total rounded up and the wild-like pair a deal names. Pure: no engine import.
import { EnumConstData as C } from "./EnumConstData";

const VALID = new Set(C.BASE_CARD_RAW_DATA);
const HONOURS = ["dong", "nan", "xi", "bei", "zhong", "fa", "bai"];
const FLOWERS = ["chun", "xia", "qiu", "dongh", "mei", "lan", "zhu", "ju"];
const SUITS = ["t", "w", "b"];

export function isValidTile(b: number): boolean {
  return VALID.has(b);
}

/** The entries of a list that are valid tiles, in order (messages pad their arrays with 0). */
export function validTiles(list: readonly number[] | null | undefined): number[] {
  return (list ?? []).filter((b) => VALID.has(b));
}

/** Sorts in place: the yuan tiles, then the hun tiles, then the rest ascending. */
export function sortHand(list: number[], yuan: number, hun: number): number[] {
  list.sort((a, b) => a - b);
  const y = list.filter((t) => yuan !== 0 && t === yuan);
  const h = list.filter((t) => hun !== 0 && t === hun && t !== yuan);
  const rest = list.filter((t) => !(yuan !== 0 && t === yuan) && !(hun !== 0 && t === hun));
  list.splice(0, list.length, ...y, ...h, ...rest);
  return list;
}

/** The face's part of a tile picture name ("5w", "xi", "chun"); "" for a byte without a face. */
export function faceName(tile: number): string {
  if (!VALID.has(tile)) return "";
  const kind = (tile & 0xf0) >> 4;
  const face = tile & 0x0f;
  if (kind === 3) return HONOURS[face - 1];
  if (kind === 4) return FLOWERS[face - 1];
  return `${face}${SUITS[kind]}`;
}

/** Seat wind index of a chair: 0 east for the dealer, 1 south for the chair before him, 2 west, 3 north. */
export function fengWei(chair: number, dealer: number, n = C.GAME_PLAYER_COUNT): number {
  if (dealer < 0 || chair < 0 || chair >= n) return -1;
  if (chair === dealer) return 0;
  if (chair === (dealer + 3) % n) return 1;
  if (chair === (dealer + 2) % n) return 2;
  if (chair === (dealer + 1) % n) return 3;
  return -1;
}

/** The round wind's tile in circle q (from 0): east in the first and fifth circles. */
export function roundWindTile(q: number): number {
  return 0x31 + (((q % 4) + 4) % 4);
}

/** The hu total as it is paid: up to the next multiple of ten above it (0 stays 0). */
export function roundedHu(n: number): number {
  if (n <= 0) return 0;
  return Math.floor(n / 10) * 10 + 10;
}

/** The tile after a turned tile in its run: nine goes back to one, north to east, white to red. */
export function nextInRun(tile: number): number {
  const kind = (tile & 0xf0) >> 4;
  const face = tile & 0x0f;
  if (kind <= 2) return (tile & 0xf0) | ((face % 9) + 1);
  if (face <= 4) return 0x31 + (face % 4);
  return 0x35 + ((face - 4) % 3);
}

/** The two wild-like tiles a deal names: the tile turned over is the yuan tile, the one after it in
 *  its run the hun tile. */
export function wildPair(turned: number): { yuan: number; hun: number } {
  return { yuan: turned, hun: nextInRun(turned) };
}
