// The marquee's movement as plain numbers: two labels take the entries in turn, travel 2 points
// left per frame, and the one that has wholly left goes behind the other with the next entry.
export const MARQUEE_MAX_LABEL_WIDTH = 1280;
export const MARQUEE_SPEED = 2;

export interface MarqueeSlot {
  /** Index of the entry shown. */
  index: number;
  text: string;
  x: number;
  width: number;
}

export class MarqueeModel {
  entries: string[] = [];
  width = 500;
  readonly slots: [MarqueeSlot, MarqueeSlot] = [
    { index: 0, text: "", x: 0, width: 0 },
    { index: 0, text: "", x: 0, width: 0 },
  ];
  /** The entry taken last. */
  lastIndex = 0;

  /** `measure` gives a text's drawn width. */
  constructor(private readonly measure: (text: string) => number) {}

  refresh(entries: readonly unknown[], width: number): void {
    this.entries = (Array.isArray(entries) ? entries : []).map((e) => (e === null || e === undefined ? "" : String(e)));
    this.width = width;
    const [a, b] = this.slots;
    this.take(a, 0);
    a.x = a.text === "" ? width / 2 : width;
    this.take(b, this.nextIndex());
    b.x = a.x + a.width + width / 2;
  }

  /** New entries: each label shows the entry at its own index again, measured again. */
  update(entries: readonly unknown[]): void {
    this.entries = (Array.isArray(entries) ? entries : []).map((e) => (e === null || e === undefined ? "" : String(e)));
    // Re-taking both labels must not change which entry comes next: that follows the label
    // taken last, whichever of the two it is.
    const last = this.lastIndex < this.entries.length ? this.lastIndex : 0;
    for (const s of this.slots) this.take(s, s.index < this.entries.length ? s.index : 0);
    this.lastIndex = last;
  }

  /** One frame of movement. */
  step(): void {
    const [a, b] = this.slots;
    a.x -= MARQUEE_SPEED;
    b.x -= MARQUEE_SPEED;
    if (a.x < -a.width) {
      this.take(a, this.nextIndex());
      a.x = b.x + b.width + this.width / 2;
    } else if (b.x < -b.width) {
      this.take(b, this.nextIndex());
      b.x = a.x + a.width + this.width / 2;
    }
  }

  /** The entry after the last one taken, past empty texts; past the end, entry 0 even when empty. */
  nextIndex(): number {
    let i = this.lastIndex + 1;
    while (i < this.entries.length && this.entries[i] === "") i++;
    return i < this.entries.length ? i : 0;
  }

  private take(slot: MarqueeSlot, index: number): void {
    slot.index = index;
    slot.text = this.entries[index] ?? "";
    slot.width = slot.text === "" ? 0 : Math.min(MARQUEE_MAX_LABEL_WIDTH, this.measure(slot.text));
    this.lastIndex = index;
  }
}
