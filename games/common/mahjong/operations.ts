// Operation codes and meld kinds of the mahjong tables, with the legality of each claim: which
// operations a seat may take on a discard or on its own draw. Pure: the table offers buttons from the
// server's masks, the stand-in dealer decides the masks with these same functions.
import type { CheckCardsNew } from "./CheckCardsNew";

/** Operation codes: the three chi forms compare by equality, the rest are single bits of a mask. */
export const ACT_TYPE_NULL = 0x00;
export const ACT_WIK_LEFT = 0x01;
export const ACT_WIK_CENTER = 0x02;
export const ACT_WIK_RIGHT = 0x04;
export const ACT_TYPE_PENG = 0x08;
export const ACT_TYPE_GANG = 0x10;
export const ACT_TYPE_LISTEN = 0x20;
export const ACT_TYPE_CHI_HU = 0x40;

export const GANG_TYPE_NULL = 0;
/** four tiles from the hand, shown face down */
export const GANG_TYPE_AN = 1;
/** one tile from the hand added to an exposed peng */
export const GANG_TYPE_BU = 2;
/** on another seat's discard: three tiles from the hand */
export const GANG_TYPE_SONG = 3;

export interface Meld {
  /** ACT_TYPE_PENG or ACT_TYPE_GANG */
  kind: number;
  tile: number;
  /** chair that gave the tile (the owner for a concealed kong) */
  provider: number;
  gangType: number;
}

/** What a game offers on its tables. */
export interface OperationRules {
  chi: boolean;
  peng: boolean;
  gang: boolean;
  ting: boolean;
  /** hu on another seat's discard (false: by self-draw only) */
  huOnDiscard: boolean;
  /** the wild tile, which never takes part in a peng or a kong */
  wildCard: number | null;
}

const count = (hand: readonly number[], tile: number): number => hand.reduce((n, b) => n + (b === tile ? 1 : 0), 0);

/** Mask of what a seat may do with another seat's discard. */
export function discardOffer(
  hand: readonly number[],
  tile: number,
  melds: readonly Meld[],
  rules: OperationRules,
  check: CheckCardsNew,
  opts: { wallLeft: number },
): number {
  let mask = 0;
  if (check.rules.isFlower(tile) || tile === rules.wildCard) return 0;
  const n = count(hand, tile);
  if (rules.peng && n >= 2) mask |= ACT_TYPE_PENG;
  // a kong needs a replacement tile from the wall
  if (rules.gang && n >= 3 && opts.wallLeft > 0) mask |= ACT_TYPE_GANG;
  if (rules.huOnDiscard && handComplete([...hand, tile], melds, check)) mask |= ACT_TYPE_CHI_HU;
  return mask;
}

/** Kong candidates of a seat on its own turn: four alike in hand (concealed), or a peng whose fourth
 *  tile is in hand (added), ascending. */
export function ownGangCandidates(hand: readonly number[], melds: readonly Meld[], rules: OperationRules): { tile: number; gangType: number }[] {
  const out: { tile: number; gangType: number }[] = [];
  for (const tile of [...new Set(hand)].sort((a, b) => a - b)) {
    if (tile === rules.wildCard) continue;
    if (count(hand, tile) >= 4) out.push({ tile, gangType: GANG_TYPE_AN });
    else if (melds.some((m) => m.kind === ACT_TYPE_PENG && m.tile === tile)) out.push({ tile, gangType: GANG_TYPE_BU });
  }
  return out;
}

/** Mask of what a seat may do right after its own draw (hand includes the drawn tile). */
export function drawOffer(
  hand: readonly number[],
  melds: readonly Meld[],
  rules: OperationRules,
  check: CheckCardsNew,
  opts: { wallLeft: number },
): number {
  let mask = 0;
  if (rules.gang && opts.wallLeft > 0 && ownGangCandidates(hand, melds, rules).length) mask |= ACT_TYPE_GANG;
  if (handComplete(hand, melds, check)) mask |= ACT_TYPE_CHI_HU;
  return mask;
}

/** The hand (without its melds) completes: 3n + 2 tiles, the melds standing for the missing sets
 *  (seven pairs needs fourteen tiles in hand, so it never counts beside a meld). */
export function handComplete(hand: readonly number[], melds: readonly Meld[], check: CheckCardsNew): boolean {
  return hand.length + 3 * melds.length === 14 && check.isCompleteHand(hand);
}
