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
  /** ACT_TYPE_PENG, ACT_TYPE_GANG or a chi form */
  kind: number;
  /** the meld's tile; for a chi the lowest of its run */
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
  /** the wild tile, which never takes part in a peng, nor in a kong unless `wildKongs` */
  wildCard: number | null;
  /** four wild tiles in hand make a concealed kong like any four alike (never, when absent) */
  wildKongs?: boolean;
}

const count = (hand: readonly number[], tile: number): number => hand.reduce((n, b) => n + (b === tile ? 1 : 0), 0);

/** Whether a meld kind is one of the three chi forms (a run, not a set of one tile). */
export function isChiKind(kind: number): boolean {
  return kind === ACT_WIK_LEFT || kind === ACT_WIK_CENTER || kind === ACT_WIK_RIGHT;
}

/** The lowest tile of the run a chi form makes with the taken tile. */
export function chiLowest(code: number, tile: number): number {
  return code === ACT_WIK_LEFT ? tile : code === ACT_WIK_CENTER ? tile - 1 : tile - 2;
}

/** The tile a chi form took, from the run's lowest tile. */
export function chiTaken(code: number, lowest: number): number {
  return code === ACT_WIK_LEFT ? lowest : code === ACT_WIK_CENTER ? lowest + 1 : lowest + 2;
}

/** The two tiles a chi form takes from the hand. */
export function chiFromHand(code: number, tile: number): [number, number] {
  const low = chiLowest(code, tile);
  return [low, low + 1, low + 2].filter((b) => b !== tile) as [number, number];
}

/**
 * A tile that plays another tile's face in runs (a game's white dragon standing for the round's wild
 * tile, which never plays its own face): `tile` is the stand-in, `face()` the tile it plays, 0 while
 * none is known.
 */
export interface RunStandIn {
  tile: number;
  face(): number;
}

/** A chi with a stand-in: the run's lowest face (the meld's key tile), the run's three tiles as they
 *  lie and the two the hand gives up (the face the stand-in plays is given up as the stand-in). */
export function chiRun(code: number, tile: number, s: RunStandIn | null = null): { lowest: number; run: number[]; fromHand: number[] } {
  const w = s?.face() ?? 0;
  const face = w && tile === s!.tile ? w : tile;
  const lowest = chiLowest(code, face);
  const look = (b: number) => (w && b === w ? s!.tile : b);
  const faces = [lowest, lowest + 1, lowest + 2];
  return { lowest, run: faces.map(look), fromHand: faces.filter((b) => b !== face).map(look) };
}

/** Chi forms a hand can make with a suit tile (the wild tile takes no part). */
export function chiMask(hand: readonly number[], tile: number, wild: number | null): number {
  const kind = tile >> 4;
  const face = tile & 0x0f;
  if (kind > 2 || face < 1 || face > 9 || tile === wild) return 0;
  const has = (b: number) => b >> 4 === kind && (b & 0x0f) >= 1 && (b & 0x0f) <= 9 && b !== wild && hand.includes(b);
  let mask = 0;
  for (const code of [ACT_WIK_LEFT, ACT_WIK_CENTER, ACT_WIK_RIGHT]) if (chiFromHand(code, tile).every(has)) mask |= code;
  return mask;
}

/** Mask of what a seat may do with another seat's discard. */
export function discardOffer(
  hand: readonly number[],
  tile: number,
  melds: readonly Meld[],
  rules: OperationRules,
  check: CheckCardsNew,
  opts: { wallLeft: number; /** the seat plays right after the discarder */ next?: boolean },
): number {
  let mask = 0;
  if (check.rules.isFlower(tile) || tile === rules.wildCard) return 0;
  if (rules.chi && opts.next) mask |= chiMask(hand, tile, rules.wildCard);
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
    if (tile === rules.wildCard && !rules.wildKongs) continue;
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

/** The chairs of a winners' mask (a win on one discard can have several), in chair order. */
export function winnersOf(mask: number, chairs = 4): number[] {
  return Array.from({ length: chairs }, (_, c) => c).filter((c) => mask & (1 << c));
}

/**
 * The winner nearest to the giver: the giver itself when the mask holds it alone (a self-drawn win),
 * else the first winner in the order giver - 1, giver - 2, ... (the order play runs); -1 for none.
 */
export function nearestWinner(provider: number, mask: number, chairs = 4): number {
  if (mask === 1 << provider) return provider;
  for (let k = 1; k <= chairs; k++) {
    const c = (((provider - k) % chairs) + chairs) % chairs;
    if (mask & (1 << c)) return c;
  }
  return -1;
}
