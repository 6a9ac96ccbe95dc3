// What the long-card stand-in dealers share: taking cards out of a hand all or nothing, the next chair
// in turn order, and the queue of chairs that may answer a discard, nearest first.

/** Takes every card out of the hand, or, when one is missing, nothing (false). */
export function takeCards(hand: number[], cards: readonly number[]): boolean {
  const copy = hand.slice();
  for (const c of cards) {
    const i = copy.indexOf(c);
    if (i < 0) return false;
    copy.splice(i, 1);
  }
  hand.splice(0, hand.length, ...copy);
  return true;
}

export const nextChair = (chair: number, n: number): number => (chair + 1) % n;

/** The other chairs after the discarder, in turn order. */
export const answerQueue = (from: number, n: number): number[] => Array.from({ length: n - 1 }, (_, k) => (from + k + 1) % n);

/** A discard on offer: the chairs still to answer it, nearest first. */
export class DiscardOffer {
  readonly queue: number[];

  constructor(readonly card: number, readonly from: number, n: number) {
    this.queue = answerQueue(from, n);
  }

  /** The nearest chair with something to choose (`choiceFor` gives null for nothing), dropping those before it; null when none is left. */
  nextChooser<C>(choiceFor: (chair: number) => C | null): { chair: number; choice: C } | null {
    while (this.queue.length) {
      const chair = this.queue[0];
      const choice = choiceFor(chair);
      if (choice !== null) return { chair, choice };
      this.queue.shift();
    }
    return null;
  }

  /** The chair that was asked passes. */
  pass(): void {
    this.queue.shift();
  }
}
