// What every mahjong stand-in dealer on the framework's round engine shares: the round under way and
// the three requests of a running round (discard, operation, listening), each checked by the
// engine; a refused request is logged with the game's name and changes nothing.
import type { MahjongRound, RoundEvent } from "../../games/common/mahjong/round";

export abstract class MahjongRoundDealer {
  round: MahjongRound | null = null;

  constructor(private readonly logName: string) {}

  /** Turns the engine's events into the game's messages. */
  protected abstract send(events: readonly RoundEvent[]): void;

  protected apply(events: RoundEvent[] | null, what: string, chair: number): void {
    if (!events) {
      console.warn(`${this.logName} dealer: ${what} from chair ${chair} refused`);
      return;
    }
    this.send(events);
  }

  onOutCard(rec: { cbCardData: number }, chair: number): void {
    if (!this.round || this.round.phase === "over") return;
    this.apply(this.round.discard(chair, rec.cbCardData), `discard 0x${rec.cbCardData.toString(16)}`, chair);
  }

  onOperateCard(rec: { cbOperateCode: number; cbOperateCard: number }, chair: number): void {
    if (!this.round || this.round.phase === "over") return;
    this.apply(this.round.operate(chair, rec.cbOperateCode, rec.cbOperateCard), `operation ${rec.cbOperateCode}`, chair);
  }

  onListenCard(rec: { bListenCard: boolean }, chair: number): void {
    if (!this.round || this.round.phase === "over") return;
    this.apply(this.round.listen(chair, rec.bListenCard), `listening ${rec.bListenCard}`, chair);
  }
}
