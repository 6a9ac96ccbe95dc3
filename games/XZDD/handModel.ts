// The own hand's tiles as pure state, under the views: the standing tiles, the drawn tile, the
// discard shown and awaiting the server's echo (`newOutCard`), and the missing suit. The echo of a
// discard reconciles what the client showed with what the server took; a claim (peng or gang)
// clears the discard awaited, so a discard the server makes for the player after a claim is
// never matched against the previous turn's tile.
import { isQue, sortForQue } from "./rules";

export type EchoResult =
  | { kind: "confirmed" }
  /** the server discarded for the player: the tile left from the drawn slot or the hand */
  | { kind: "server"; fromDrawn: boolean }
  /** the server took another tile than the one shown: `restored` goes back into the hand */
  | { kind: "corrected"; restored: number; fromDrawn: boolean }
  /** the echoed tile is nowhere in the hand */
  | { kind: "unknown" };

export class HandModel {
  standing: number[] = [];
  /** the drawn tile, 0 for none */
  drawn = 0;
  /** the tile discarded since the last draw or claim whose echo is awaited, 0 for none */
  newOutCard = 0;
  que = 0;
  melds: { tile: number; gang: boolean }[] = [];

  deal(tiles: readonly number[], fourteenth = 0): void {
    this.standing = this.sorted(tiles.filter((t) => t));
    this.drawn = fourteenth;
    this.newOutCard = 0;
    this.melds = [];
  }

  /** A draw; ignored while a drawn tile is held. */
  draw(tile: number): boolean {
    if (this.drawn) return false;
    this.drawn = tile;
    this.newOutCard = 0;
    return true;
  }

  setQue(que: number): void {
    this.que = que;
    this.standing = this.sorted(this.standing);
  }

  /** The hand shows its missing suit at the right end, ascending. */
  private sorted(tiles: readonly number[]): number[] {
    return sortForQue(tiles, this.que);
  }

  private all(): number[] {
    return this.drawn ? [...this.standing, this.drawn] : this.standing.slice();
  }

  /** While the hand holds its missing suit, only those tiles may go. */
  mayDiscard(tile: number): boolean {
    const all = this.all();
    if (!all.includes(tile)) return false;
    return !all.some((t) => isQue(t, this.que)) || isQue(tile, this.que);
  }

  /** Takes a tile out: the drawn slot first when it holds it, else the first standing copy. */
  private take(tile: number): { ok: boolean; fromDrawn: boolean } {
    if (this.drawn === tile) {
      this.drawn = 0;
      return { ok: true, fromDrawn: true };
    }
    const at = this.standing.indexOf(tile);
    if (at < 0) return { ok: false, fromDrawn: false };
    this.standing.splice(at, 1);
    if (this.drawn) {
      this.standing.push(this.drawn);
      this.drawn = 0;
    }
    this.standing = this.sorted(this.standing);
    return { ok: true, fromDrawn: false };
  }

  /** The player discards (shown at once, before the server confirms); false when refused. */
  discard(tile: number): boolean {
    if (!this.mayDiscard(tile)) return false;
    this.take(tile);
    this.newOutCard = tile;
    return true;
  }

  /** The server's echo of the own seat's discard. */
  echo(tile: number): EchoResult {
    const shown = this.newOutCard;
    if (shown === tile) return { kind: "confirmed" };
    if (!shown) {
      const t = this.take(tile);
      return t.ok ? { kind: "server", fromDrawn: t.fromDrawn } : { kind: "unknown" };
    }
    // the wrong tile was shown: it returns to the hand and the server's tile leaves
    this.standing = this.sorted([...this.standing, shown]);
    this.newOutCard = tile;
    const t = this.take(tile);
    return t.ok ? { kind: "corrected", restored: shown, fromDrawn: t.fromDrawn } : { kind: "unknown" };
  }

  /** A peng of another seat's discard: two standing copies go to the meld. */
  peng(tile: number): void {
    this.mergeDrawn();
    for (let i = 0; i < 2; i++) {
      const at = this.standing.lastIndexOf(tile);
      if (at >= 0) this.standing.splice(at, 1);
    }
    this.melds.push({ tile, gang: false });
    this.newOutCard = 0;
  }

  /** A gang: every standing copy goes; an added gang turns its peng into a gang. */
  gang(tile: number, added: boolean): void {
    this.mergeDrawn();
    this.standing = this.standing.filter((t) => t !== tile);
    const peng = this.melds.find((m) => m.tile === tile && !m.gang);
    if (added && peng) peng.gang = true;
    else this.melds.push({ tile, gang: true });
    this.newOutCard = 0;
  }

  private mergeDrawn(): void {
    if (this.drawn) this.standing = this.sorted([...this.standing, this.drawn]);
    this.drawn = 0;
  }
}

/** Ting marks of the tiles: 0 plain, 1 lit (a ting discard), 2 darkened (cannot be chosen). */
export interface TingMarks { standing: number[]; drawn: number }

/**
 * The ting choice: every tile darkened, then for each ting discard (ascending) the leftmost
 * standing tile of that value lit; the drawn tile lit when its value is a discard no standing
 * tile took. Null when the ting result offers no discard.
 */
export function tingChoice(standing: readonly number[], drawn: number, ting: ReadonlyMap<number, readonly number[]> | null): TingMarks | null {
  const keys = [...(ting?.keys() ?? [])].filter((k) => k !== 0).sort((a, b) => a - b);
  if (!keys.length) return null;
  const marks = standing.map(() => 2);
  const taken = new Set<number>();
  for (const k of keys) {
    const at = standing.indexOf(k);
    if (at >= 0) {
      marks[at] = 1;
      taken.add(k);
    }
  }
  const d = !drawn ? 0 : keys.includes(drawn) && !taken.has(drawn) ? 1 : 2;
  return { standing: marks, drawn: d };
}

/**
 * The tile under a touch's x: a standing tile's index by the step (tile width minus overlap), -1
 * for the drawn tile, null for none; a darkened tile is never taken.
 */
export function hitTile(x: number, row: { firstX: number; count: number; width: number; step: number; drawnX: number | null }, marks?: TingMarks | null): number | null {
  const last = row.firstX + (row.count - 1) * row.step + row.width;
  if (row.count > 0 && x >= row.firstX && x <= last) {
    const i = Math.floor((x - row.firstX) / row.step);
    if (i >= row.count) return null;
    return marks?.standing[i] === 2 ? null : i;
  }
  if (row.drawnX !== null && x >= row.drawnX && x <= row.drawnX + row.width) return marks?.drawn === 2 ? null : -1;
  return null;
}
