// The record of the last discard and of the local player's last draw, class-level as the seats and
// desks read it: the table on show keeps it, this reads and writes it there.
import { getCardValue } from "./cardTool";
import { QeryzTable } from "./table";

export class OutPool {
  /** The last discard's card bytes (its one card), empty when none is on offer. */
  static get cards(): number[] {
    const p = QeryzTable.current?.outPool;
    return p ? [p.card] : [];
  }
  /** The chair that discarded it, -1 when none. */
  static get serverId(): number {
    return QeryzTable.current?.outPool?.chair ?? -1;
  }
  /** The value of the discarded card, 0 when none. */
  static get logicValue(): number {
    const c = OutPool.cards[0];
    return c === undefined ? 0 : getCardValue(c);
  }
  /** The card the local player drew last, 0 when none. */
  static get zimoValue(): number {
    return QeryzTable.current?.zimoValue ?? 0;
  }
  static set zimoValue(card: number) {
    if (QeryzTable.current) QeryzTable.current.zimoValue = card;
  }
  /** Keeps a discard: its cards and the chair that played them. */
  static recored(values: readonly number[], chair: number): void {
    QeryzTable.current?.recored(values, chair);
  }
  /** Forgets the discard and the draw. */
  static resetRecored(): void {
    const t = QeryzTable.current;
    if (!t) return;
    t.outPool = null;
    t.zimoValue = 0;
  }
}
