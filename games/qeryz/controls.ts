// The pure logic of the table's small controls: the card-button names of the special-card row, the
// names of flying replacement cards and the action bar's place. The views draw; these decide. (The
// volume sliders are the shell's settings panel's; the turn clock is the long-card table's.)

/** Distance between two action buttons. */
export const H_SPACE = 110;
/** The action bar's x for n buttons; own-turn offers stand one button further left, clear of the card-out button. */
export const barX = (stageWidth: number, n: number, needSendPass: boolean): number => stageWidth - n * H_SPACE - 100 - (needSendPass ? 0 : H_SPACE);

/**
 * Card buttons of the special-card row: one per offered set, named "special_<qfei|gang>_<index>_<first byte>"
 * so that two sets whose first cards share a byte keep two buttons and two answers.
 */
export class SpecialSets<T> {
  isFly = false;
  /** Each card button's name to the set it stands for. */
  readonly cardsDic = new Map<string, T[]>();

  add(isFly: boolean, sets: readonly T[][], firstByte: (set: T[]) => number): string[] {
    this.isFly = isFly;
    this.cardsDic.clear();
    return sets.map((set, i) => {
      const name = `special_${isFly ? "qfei" : "gang"}_${i}_${firstByte(set)}`;
      this.cardsDic.set(name, set);
      return name;
    });
  }

  getCardsByKey(name: string): T[] {
    return this.cardsDic.get(name) ?? [];
  }

  deleteBtn(name: string): void {
    this.cardsDic.delete(name);
  }

  reset(): void {
    this.cardsDic.clear();
  }

  get names(): string[] {
    return [...this.cardsDic.keys()];
  }
}

/** What a tapped special button asks for, or null for another name. */
export function parseSpecialName(name: string): { isFly: boolean; index: number; byte: number } | null {
  const [head, kind, index, byte] = name.split("_");
  if (head !== "special" || (kind !== "qfei" && kind !== "gang")) return null;
  return { isFly: kind === "qfei", index: Number(index), byte: Number(byte) };
}

/** A flying replacement card's name: the seat, "_" and its index in the batch, "_end" on the last. */
export const flightName = (seat: number, index: number, last: boolean): string => `${seat}_${index}${last ? "_end" : ""}`;

/** The seat, index and last flag of a flight name, read by splitting on "_" (batches may pass ten cards). */
export function parseFlightName(name: string): { seat: number; index: number; last: boolean } | null {
  const [seat, index, end] = name.split("_");
  const s = Number(seat);
  const i = Number(index);
  if (!Number.isInteger(s) || !Number.isInteger(i) || seat === "" || index === undefined) return null;
  return { seat: s, index: i, last: end === "end" };
}
