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
  /** chair per offset from the local chair; its placeholder while the seat is empty */
  readonly chairs: number[];
  /** user id per offset; its placeholder (never a user) while the seat is empty */
  readonly users: number[];
  private myChairKnown = -1;

  /**
   * `placeholders` per offset (negative, distinct): a seat is empty exactly while its chair holds
   * its placeholder. The default is -1, -2, ... by offset.
   */
  constructor(readonly count: 2 | 4, private readonly placeholders: readonly number[] = Array.from({ length: count }, (_, i) => -(i + 1))) {
    this.views = VIEW_BY_OFFSET[count];
    this.chairs = [];
    this.users = [];
    this.reset();
  }

  /** Every seat back to its placeholder, the local chair forgotten. */
  reset(): void {
    this.myChairKnown = -1;
    for (let i = 0; i < this.count; i++) {
      this.chairs[i] = this.placeholders[i];
      this.users[i] = this.placeholders[i];
    }
  }

  /** The local chair is known: the other seats are placed by their offset from it. */
  bind(myChair: number, myUserId?: number): void {
    if (!Number.isInteger(myChair) || myChair < 0 || myChair >= this.count) return;
    this.myChairKnown = myChair;
    this.chairs[0] = myChair;
    if (myUserId !== undefined) this.users[0] = myUserId;
  }

  get myChair(): number {
    return this.myChairKnown;
  }

  /** The offset of a chair from the local one, -1 before the local chair is known or for no chair. */
  offsetOf(chair: number): number {
    if (this.myChairKnown < 0 || !Number.isInteger(chair) || chair < 0 || chair >= this.count) return -1;
    return (chair - this.myChairKnown + this.count) % this.count;
  }

  viewOf(chair: number): ViewSeat | null {
    const o = this.offsetOf(chair);
    return o < 0 ? null : this.views[o];
  }

  isEmpty(offset: number): boolean {
    return this.chairs[offset] === this.placeholders[offset];
  }

  /** A player sits at a chair (the local chair must be known). */
  seatUser(chair: number, userId: number): void {
    const o = this.offsetOf(chair);
    if (o < 0) return;
    this.chairs[o] = chair;
    this.users[o] = userId;
  }

  leave(chair: number): void {
    const o = this.offsetOf(chair);
    if (o <= 0) return;
    this.chairs[o] = this.placeholders[o];
    this.users[o] = this.placeholders[o];
  }

  /** The chat place of a user, or null for a user who sits at no seat (whose chat is dropped). */
  chatPlaceOf(userId: number): number | null {
    if (userId < 0) return null;
    const o = this.users.indexOf(userId);
    return o < 0 || this.isEmpty(o) ? null : CHAT_ORDER[this.count].indexOf(this.views[o]);
  }
}
