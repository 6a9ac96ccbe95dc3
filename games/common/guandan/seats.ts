// Seats, teams and finishing order of a four-player guandan table, counted in the server's
// chair order: partners sit two places apart and a team is the place in that order modulo 2.

export const PLAYER_COUNT = 4;
export const INVALID_CHAIR = 65535;

export class SeatMap {
  chairIdReferenceList: number[] = [0, 1, 2, 3];
  myChairID = -1;

  indexOf(chair: number): number {
    return this.chairIdReferenceList.indexOf(chair);
  }
  /** 0 for the local player, then the table order; -1 until the local chair is known. */
  chairToLocalPos(chair: number): number {
    if (this.myChairID < 0) return -1;
    const i = this.indexOf(chair), me = this.indexOf(this.myChairID);
    if (i < 0 || me < 0) return -1;
    const d = i - me;
    return d < 0 ? d + PLAYER_COUNT : d;
  }
  localPosToChair(pos: number): number {
    let i = pos + Math.max(0, this.indexOf(this.myChairID));
    if (i > 3) i -= PLAYER_COUNT;
    return this.chairIdReferenceList[i] ?? -1;
  }
  /** The chair two places on in the order. */
  partnerOf(chair: number): number {
    const i = this.indexOf(chair);
    return i < 0 ? -1 : this.chairIdReferenceList[(i + 2) % PLAYER_COUNT];
  }
  /** The local position of a chair's partner. */
  getTeamLocalId(chair: number): number {
    const p = this.partnerOf(chair);
    return p < 0 ? -1 : this.chairToLocalPos(p);
  }
  teamOf(chair: number): number {
    const i = this.indexOf(chair);
    return i < 0 ? -1 : i % 2;
  }
  get localTeam(): number {
    return this.teamOf(this.myChairID);
  }
}

/** Team of a chair in a given order, for code that holds the order but no map. */
export function teamOfChair(order: readonly number[], chair: number): number {
  const i = order.indexOf(chair);
  return i < 0 ? -1 : i % 2;
}

export function partnerInOrder(order: readonly number[], chair: number): number {
  const i = order.indexOf(chair);
  return i < 0 ? -1 : order[(i + 2) % PLAYER_COUNT];
}

/** Chairs in the order in which they went out. */
export class RankInfo {
  list: number[] = [];
  /** False when the chair was already listed. */
  add(chair: number): boolean {
    if (this.list.includes(chair)) return false;
    this.list.push(chair);
    return true;
  }
  /** 0 for the first out; 5 when the chair has not gone out. */
  indexOf(chair: number): number {
    const i = this.list.indexOf(chair);
    return i < 0 ? 5 : i;
  }
  fill(): void {
    for (let c = 0; c < PLAYER_COUNT; c++) this.add(c);
  }
  reset(): void {
    this.list = [];
  }
}
