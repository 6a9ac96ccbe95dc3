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
