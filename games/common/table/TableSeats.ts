// The seats of a table-framework game (blood-battle has four, Chinese chess two): each view seat's
// chair, with a negative placeholder while it is unknown (-1 for the local seat, -2, -3, ... for
// the others), the user sitting there, and the mappings the screens use. Other chairs sit by their
// offset from the local chair; with four seats offset 1 is on the left, 2 at the top, 3 on the
// right, so the chair before the local one (the next to play) is on the right and play runs
// counter-clockwise on screen. With two seats the other chair sits at the top.
export type ViewSeat = "me" | "left" | "top" | "right";

const VIEW_BY_OFFSET: Record<number, readonly ViewSeat[]> = { 2: ["me", "top"], 4: ["me", "left", "top", "right"] };
/** Chat and emoji places: 0 local, then right, top, left (top alone with two seats). */
const CHAT_ORDER: Record<number, readonly ViewSeat[]> = { 2: ["me", "top"], 4: ["me", "right", "top", "left"] };

export class TableSeats {
  readonly views: readonly ViewSeat[];
  /** chair per offset from the local chair; negative while unknown */
  readonly chairs: number[];
  /** user id per offset; negative (never a user) while empty */
  readonly users: number[];

  constructor(readonly count: 2 | 4) {
    this.views = VIEW_BY_OFFSET[count];
    this.chairs = [];
    this.users = [];
    this.reset();
  }

  /** Every seat back to its placeholder: chairs -1, -2, ...; users -1, -2, ... */
  reset(): void {
    for (let i = 0; i < this.count; i++) {
      this.chairs[i] = -(i + 1);
      this.users[i] = -(i + 1);
    }
  }

  /** The local chair is known: every seat's chair follows from it. */
  bind(myChair: number): void {
    if (!Number.isInteger(myChair) || myChair < 0 || myChair >= this.count) return;
    for (let i = 0; i < this.count; i++) this.chairs[i] = (myChair + i) % this.count;
  }

  get myChair(): number {
    return this.chairs[0];
  }

  /** The offset of a chair from the local one, -1 before the local chair is known or for no chair. */
  offsetOf(chair: number): number {
    if (this.myChair < 0 || !Number.isInteger(chair) || chair < 0 || chair >= this.count) return -1;
    return (chair - this.myChair + this.count) % this.count;
  }

  viewOf(chair: number): ViewSeat | null {
    const o = this.offsetOf(chair);
    return o < 0 ? null : this.views[o];
  }

  isEmpty(offset: number): boolean {
    return this.users[offset] === -(offset + 1) || this.users[offset] < 0;
  }

  seatUser(chair: number, userId: number): void {
    const o = this.offsetOf(chair);
    if (o >= 0) this.users[o] = userId;
  }

  leave(chair: number): void {
    const o = this.offsetOf(chair);
    if (o >= 0) this.users[o] = -(o + 1);
  }

  /** The chat place of a user, or null for a user who sits at no seat (whose chat is dropped). */
  chatPlaceOf(userId: number): number | null {
    if (userId < 0) return null;
    const o = this.users.indexOf(userId);
    return o < 0 ? null : CHAT_ORDER[this.count].indexOf(this.views[o]);
  }
}
