// Blood-battle's pure table rules beside the win test: tile names and indexes, the score flag, the
// missing-suit code, the swap direction of the die, the missing-suit suggestion and the gang
// candidates of a gang prompt. Shared by the client and the stand-in dealer.
import { tileFace, tileKind } from "../common/mahjong/tiles";
import { suggestSwap } from "../common/mahjong/swapThree";
import { BASE_CARD_RAW_DATA } from "./JudgeCard";

export const GAME_ID = 70;
export const MAX_PLAYER = 4;
export const ALL_CARD_COUNT = 108;
export const MAX_HAND_CARD_COUNT = 14;

/** "+" and the number for 0 and above, else the number as it is. */
export const AddFlag = (n: number): string => (n >= 0 ? `+${n}` : `${n}`);
export const GetCardValue = (tile: number): number => tileFace(tile);
export const GetCardType = (tile: number): number => tileKind(tile);
/** "0x" with the suit digit and the face digit: the name sound and picture keys are built from. */
export const GetCardName = (tile: number): string => `0x${GetCardType(tile)}${GetCardValue(tile)}`;
/** A tile's place in the list of tile values (0-26), -1 for no tile. */
export const tileIndex = (tile: number): number => BASE_CARD_RAW_DATA.indexOf(tile);
/** The tile at a place in the list, 0 outside it. */
export const getValueFromIdx = (index: number): number => BASE_CARD_RAW_DATA[index] ?? 0;
/** The tile belongs to the missing suit `que` (suit + 1; 0 none). */
export const isQue = (tile: number, que: number): boolean => que > 0 && GetCardType(tile) + 1 === que;

/** Every tile of the wall: four of each of the 27. */
export const allTiles = (): number[] => BASE_CARD_RAW_DATA.flatMap((b) => [b, b, b, b]);

export { swapKind, swapTarget } from "../common/mahjong/swapThree";

/** Where each swap stack moves for a die (stack 1 is the local one): index i goes to the place of the stack named. */
export const SWAP_MOVES: Record<1 | 2 | 3, readonly [number, number, number, number]> = {
  1: [2, 3, 4, 1],
  2: [4, 1, 2, 3],
  3: [3, 4, 1, 2],
};

/** The missing suit to suggest when the server names none: the first suit (tiao, wan, tong) the hand lacks; 0 when it holds all three. */
export function suggestQue(hand: readonly number[]): number {
  for (const s of [0, 1, 2]) if (!hand.some((t) => GetCardType(t) === s)) return s + 1;
  return 0;
}

/**
 * The tiles a gang prompt may gang. On the own turn (14 tiles counted) every byte held four times
 * among hand, exposed meld tiles and drawn tile, not of the missing suit, ascending; otherwise the
 * prompt's tile alone.
 */
export function gangCandidates(own: readonly number[], ownTurn: boolean, promptTile: number, que: number): number[] {
  if (!ownTurn) return promptTile ? [promptTile] : [];
  const counts = new Map<number, number>();
  for (const t of own) counts.set(t, (counts.get(t) ?? 0) + 1);
  return [...counts].filter(([t, n]) => n >= 4 && !isQue(t, que)).map(([t]) => t).sort((a, b) => a - b);
}

/** The tiles of the hand in the order the hand shows them: ascending, the missing suit last. */
export function sortForQue(tiles: readonly number[], que: number): number[] {
  const s = tiles.slice().sort((a, b) => a - b);
  return [...s.filter((t) => !isQue(t, que)), ...s.filter((t) => isQue(t, que))];
}

/** The suggested three: three of the suit with fewest tiles that holds three, highest first. */
export const suggestThree = (hand: readonly number[]): number[] => suggestSwap(hand, 3);

/** A meld as the hu kinds read it. */
export interface KindMeld { tile: number; gang: boolean; concealed: boolean }

/**
 * The hu kind bits of a won hand (the concealed tiles with the winning tile, and the melds): seven
 * pairs (with a four: dragon seven pairs), all triplets, one suit, concealed, no terminals,
 * terminals in every set, all 2-5-8; a plain win otherwise.
 */
export function huKindBits(concealed: readonly number[], melds: readonly KindMeld[]): number {
  const all = [...concealed, ...melds.flatMap((m) => [m.tile, m.tile, m.tile])];
  const counts = new Map<number, number>();
  for (const t of concealed) counts.set(t, (counts.get(t) ?? 0) + 1);
  let bits = 0;
  if (melds.length === 0 && concealed.length === 14 && [...counts.values()].every((n) => n % 2 === 0)) bits |= [...counts.values()].includes(4) ? 8 : 4;
  else if ([...counts.values()].filter((n) => n === 2).length === 1 && [...counts.values()].every((n) => n === 2 || n === 3)) bits |= 2;
  if (new Set(all.map(GetCardType)).size === 1) bits |= 16;
  if (melds.every((m) => m.concealed)) bits |= 256;
  const faces = all.map(GetCardValue);
  if (faces.every((f) => f !== 1 && f !== 9)) bits |= 128;
  if (faces.every((f) => f === 2 || f === 5 || f === 8)) bits |= 64;
  else if (bits & 2 && faces.every((f) => f === 1 || f === 9)) bits |= 32;
  return bits || 1;
}
