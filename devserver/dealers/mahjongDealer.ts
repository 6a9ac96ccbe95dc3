// What every mahjong stand-in dealer on a round engine shares: the round under way and the requests
// of a running round (discard, operation and, on the framework's engine, listening), each checked
// by the engine; a refused request is logged with the game's name and changes nothing, a refused
// operation brings the chair's open offer to it again, and a refused discard its turn.
import type { MahjongRound, RoundEvent } from "../../games/common/mahjong/round";
import { dealSlots, type Wall } from "../../games/common/mahjong/wall";

/** A round engine as its dealer drives it: a phase, and requests answered with events or refused (null). */
export interface PlayedRound<E> {
  readonly phase: string;
  discard(chair: number, tile: number): E[] | null;
  operate(chair: number, code: number, tile: number): E[] | null;
  /** The offer a chair has still to answer, as the event that made it; null when it has none. */
  openOffer(chair: number): E | null;
  /** The turn of the chair in turn as its own offer, empty when nothing is offered; null for any other chair. */
  turnOffer(chair: number): E | null;
}

export abstract class RoundDealer<R extends PlayedRound<E>, E> {
  round: R | null = null;

  /** The hands a walk arranges for chairs of the next deal (13 tiles each, 14 for the banker), used once. */
  arrangedHands: { chair: number; tiles: number[] }[] = [];

  constructor(private readonly logName: string) {}

  /** Places the arranged hands in the new deal's wall, before it is dealt. */
  protected arrangeDeal(wall: Wall, players: number, banker: number): void {
    const hands = this.arrangedHands;
    this.arrangedHands = [];
    const tiles = hands.flatMap((a) => a.tiles);
    const draws = hands.flatMap((a) => dealSlots(players, banker, a.chair).slice(0, a.tiles.length));
    if (tiles.length) wall.place(tiles, draws);
  }

  /** Turns the engine's events into the game's messages. */
  protected abstract send(events: readonly E[]): void;

  /** The round while it runs; null before the first deal and once it is over. */
  protected get live(): R | null {
    return this.round && this.round.phase !== "over" ? this.round : null;
  }

  protected apply(events: E[] | null, what: string, chair: number): void {
    if (!events) {
      console.warn(`${this.logName} dealer: ${what} from chair ${chair} refused`);
      return;
    }
    this.send(events);
  }

  onOutCard(rec: { cbCardData: number }, chair: number): void {
    const r = this.live;
    if (!r) return;
    const events = r.discard(chair, rec.cbCardData);
    this.apply(events, `discard 0x${rec.cbCardData.toString(16)}`, chair);
    // the client gave up its turn with the request: told it again, the player discards anew
    if (!events) this.offerAgain(chair, true);
  }

  onOperateCard(rec: { cbOperateCode: number; cbOperateCard: number }, chair: number): void {
    const r = this.live;
    if (!r) return;
    const events = r.operate(chair, rec.cbOperateCode, rec.cbOperateCard);
    this.apply(events, `operation ${rec.cbOperateCode}`, chair);
    // the player's buttons went with the press: without the offer again the deal would wait on him
    // with nothing left to press
    if (!events) this.offerAgain(chair);
  }

  /** Tells a chair again of the offer it has still to answer (`turn`: of its turn, also with nothing offered). */
  protected offerAgain(chair: number, turn = false): void {
    const r = this.live;
    const offer = turn ? r?.turnOffer(chair) : r?.openOffer(chair);
    if (offer) this.send([offer]);
  }

  /** A ting declared or left on the framework's engine; `what` names it in the log. */
  protected listen(this: RoundDealer<MahjongRound, RoundEvent>, chair: number, on: boolean, what: string): void {
    const r = this.live;
    if (r) this.apply(r.listen(chair, on), what, chair);
  }
}

/** A dealer on the framework's round engine whose listening request is `bListenCard`. */
export abstract class MahjongRoundDealer extends RoundDealer<MahjongRound, RoundEvent> {
  onListenCard(rec: { bListenCard: boolean }, chair: number): void {
    this.listen(chair, rec.bListenCard, `listening ${rec.bListenCard}`);
  }
}
