// The wall of a round: a seeded shuffle of a game's tile set, drawn from the front, kong and flower
// replacements from the back; the deal of four hands and the swap of the flowers they hold.

/** A small seeded generator (mulberry32): the same seed gives the same wall on every run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A tile set given as byte -> copies. */
export function tileList(set: ReadonlyMap<number, number>): number[] {
  const out: number[] = [];
  for (const [b, n] of set) for (let i = 0; i < n; i++) out.push(b);
  return out;
}

export class Wall {
  private readonly tiles: number[];
  private front = 0;
  private back: number;

  constructor(tiles: readonly number[], seed: number) {
    this.tiles = tiles.slice();
    const r = seededRandom(seed);
    for (let i = this.tiles.length - 1; i > 0; i--) {
      const j = Math.floor(r() * (i + 1));
      [this.tiles[i], this.tiles[j]] = [this.tiles[j], this.tiles[i]];
    }
    this.back = this.tiles.length;
  }

  get left(): number {
    return this.back - this.front;
  }

  get total(): number {
    return this.tiles.length;
  }

  /** The next tile from the front, 0 when the wall is empty. */
  draw(): number {
    return this.front < this.back ? this.tiles[this.front++] : 0;
  }

  /** A replacement tile from the back, 0 when the wall is empty. */
  drawBack(): number {
    return this.front < this.back ? this.tiles[--this.back] : 0;
  }

  /**
   * Moves tiles to the given draws, counted from the next one (`dealSlots` gives a hand's), by
   * swapping each with a copy found elsewhere in the wall: the rest keeps its shuffled order. A
   * stand-in table's arranged deal. A tile the wall has no free copy of throws.
   */
  place(tiles: readonly number[], draws: readonly number[]): void {
    const fixed = new Set<number>();
    tiles.forEach((tile, k) => {
      const at = this.front + draws[k];
      let from = -1;
      for (let i = this.front; i < this.back && from < 0; i++) if (this.tiles[i] === tile && !fixed.has(i)) from = i;
      if (from < 0 || at >= this.back) throw new Error(`the wall holds no free 0x${tile.toString(16)} for draw ${draws[k]}`);
      [this.tiles[from], this.tiles[at]] = [this.tiles[at], this.tiles[from]];
      fixed.add(at);
    });
  }

  /** The next n tiles from the back without taking them (the tiles turned over at a round's end). */
  peekBack(n: number): number[] {
    const out: number[] = [];
    for (let i = this.back - 1; i >= this.front && out.length < n; i--) out.push(this.tiles[i]);
    return out;
  }
}

/** Deals 13 tiles to each of `players` seats, the banker a 14th, in the usual four-then-one order. */
export function dealHands(wall: Wall, players: number, banker: number, size = 13): number[][] {
  const hands: number[][] = Array.from({ length: players }, () => []);
  for (let round = 0; round < size; round++) {
    for (let k = 0; k < players; k++) hands[(banker + k) % players].push(wall.draw());
  }
  hands[banker].push(wall.draw());
  return hands;
}

/** The draws (counted from the deal's first) that `dealHands` gives a chair, in order: the banker's
 *  fourteenth last. */
export function dealSlots(players: number, banker: number, chair: number, size = 13): number[] {
  const k = (((chair - banker) % players) + players) % players;
  const slots = Array.from({ length: size }, (_, round) => round * players + k);
  if (chair === banker) slots.push(size * players);
  return slots;
}

export interface FlowerSwap {
  flowers: number[];
  replacements: number[];
}

/** Lays the flowers of a hand aside and draws replacements from the back until the hand holds none
 *  (a replacement that is itself a flower is laid aside in turn). The hand is changed in place. */
export function swapFlowers(hand: number[], wall: Wall, isFlower: (b: number) => boolean): FlowerSwap {
  const swap: FlowerSwap = { flowers: [], replacements: [] };
  for (let i = 0; i < hand.length; i++) {
    while (isFlower(hand[i])) {
      const next = wall.drawBack();
      swap.flowers.push(hand[i]);
      swap.replacements.push(next);
      if (next === 0) {
        hand.splice(i, 1);
        i--;
        break;
      }
      hand[i] = next;
    }
  }
  return swap;
}
