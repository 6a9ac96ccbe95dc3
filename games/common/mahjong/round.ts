// One round of a four-seat mahjong table as the game server plays it: the deal and the flower swaps,
// turn order, draws from the wall, discards, the claims on a discard (hu before kong and peng), own
// kongs, the rob of an added kong, listening, and the end by a win or an empty wall. Pure and deterministic for a seed: the
// stand-in dealer turns its events into messages, and checks every request against it.
import { CheckCardsNew } from "./CheckCardsNew";
import {
  ACT_TYPE_CHI_HU,
  ACT_TYPE_GANG,
  ACT_TYPE_NULL,
  ACT_TYPE_PENG,
  GANG_TYPE_AN,
  GANG_TYPE_BU,
  GANG_TYPE_SONG,
  type Meld,
  type OperationRules,
  chiFromHand,
  chiLowest,
  discardOffer,
  drawOffer,
  isChiKind,
  handComplete,
  ownGangCandidates,
} from "./operations";
import type { MahjongRules, RuleKeys } from "./MahjongRules";
import { Wall, dealHands, swapFlowers } from "./wall";

export interface RoundConfig {
  players: number;
  banker: number;
  seed: number;
  tiles: readonly number[];
  isFlower(byte: number): boolean;
  check: CheckCardsNew;
  ops: OperationRules;
  /** Whether a chair whose hand the kong's tile completes may rob that added kong (all may when absent). */
  mayRobKong?(round: MahjongRound, chair: number, tile: number): boolean;
  /** The step from a chair to the one that plays after it: -1 (the chair before; the default) or +1. */
  turnStep?: 1 | -1;
  /** The wild tile may be discarded like any other (never, when absent). */
  wildDiscards?: boolean;
  /** A listening seat holding its drawn tile may discard only that tile: its hand stays as it
   *  declared it (any tile, when absent). */
  listeningDiscardsDrawn?: boolean;
  /** Every chair that claims hu on one discard wins (the nearest alone, when absent). */
  multiHu?: boolean;
}

/** The step of play order for a game's seating: play runs counter-clockwise on screen, so the
 *  seat on the local player's right plays after him. With the chair after the local one seated
 *  on the left that is the chair before (-1); seated on the right, the chair after (+1). */
export function turnStepFor(rules: Pick<MahjongRules, "nextChairSide">): 1 | -1 {
  return rules.nextChairSide === "right" ? 1 : -1;
}

/** The chair `k` turns after `chair` in a table's play order. */
export function chairAfter(cfg: { players: number; turnStep?: 1 | -1 }, chair: number, k = 1): number {
  const n = cfg.players;
  return (((chair + k * (cfg.turnStep ?? -1)) % n) + n) % n;
}

/** The round set-up a game's rules object gives for a room's rule. */
export function roundConfigFor(rules: MahjongRules, rule: RuleKeys, opts: { players: number; banker: number; seed: number }): RoundConfig {
  return {
    ...opts,
    tiles: rules.tiles(rule),
    isFlower: (b) => rules.isFlower(b, rule),
    check: new CheckCardsNew(rules.huRules(rule)),
    ops: rules.operations(rule),
    mayRobKong: rules.mayRobKong ? (round, chair, tile) => rules.mayRobKong!(round, chair, tile, rule) : undefined,
    turnStep: turnStepFor(rules),
    listeningDiscardsDrawn: rules.listeningDiscardsDrawn,
  };
}

export type RoundEvent =
  | { type: "deal"; hands: number[][]; banker: number }
  | { type: "flowers"; chair: number; flowers: number[]; replacements: number[]; duringPlay: boolean }
  /** play begins at the banker with the hands as they are after the flower swaps */
  | { type: "start"; hands: number[][]; banker: number }
  | { type: "draw"; chair: number; tile: number }
  | { type: "discard"; chair: number; tile: number }
  | { type: "offer"; chair: number; mask: number; tile: number; provider: number }
  | { type: "operate"; chair: number; provider: number; code: number; tile: number; gangType: number }
  | { type: "listen"; chair: number; flag: boolean }
  | { type: "end"; winner: number; provider: number; huCard: number };

export interface Seat {
  /** every tile in hand, the drawn tile included */
  hand: number[];
  /** the tile drawn this turn while it is still in hand, else 0 */
  drawn: number;
  melds: Meld[];
  discards: number[];
  flowers: number[];
  listening: boolean;
  /** operations offered and not yet answered */
  offer: number;
  offerTile: number;
  offerProvider: number;
}

/** "rob": an added kong waits while the seats its tile completes decide to take it. */
export type Phase = "turn" | "claim" | "rob" | "over";

export interface RoundEnd {
  winner: number;
  provider: number;
  huCard: number;
  /** the winning tile was the last of the wall */
  lastTile: boolean;
  /** the winner's first turn of the round with no discard made by anyone before (tian hu or di hu) */
  firstTurn: boolean;
  /** the win took the fourth tile of the provider's added kong */
  robbedKong: boolean;
  /** with `multiHu`: the further chairs that won on the same discard, in play order after the winner */
  alsoWon?: number[];
}

export class MahjongRound {
  readonly wall: Wall;
  readonly seats: Seat[];
  phase: Phase = "turn";
  current: number;
  lastDiscard = 0;
  lastDiscarder = -1;
  end: RoundEnd | null = null;
  private readonly claims = new Map<number, number>();
  /** the added kong open to robbing while the phase is "rob" */
  private robbing: { chair: number; tile: number } | null = null;
  private discardsMade = 0;

  constructor(readonly cfg: RoundConfig) {
    this.wall = new Wall(cfg.tiles, cfg.seed);
    this.current = cfg.banker;
    this.seats = Array.from({ length: cfg.players }, () => ({
      hand: [],
      drawn: 0,
      melds: [],
      discards: [],
      flowers: [],
      listening: false,
      offer: 0,
      offerTile: 0,
      offerProvider: -1,
    }));
  }

  /** The chair `k` turns after `chair` in play order. */
  after(chair: number, k = 1): number {
    return chairAfter(this.cfg, chair, k);
  }

  /** Deals, swaps the flowers of every hand (banker first) and offers the banker what his hand allows. */
  start(): RoundEvent[] {
    const { players, banker } = this.cfg;
    const hands = dealHands(this.wall, players, banker);
    const ev: RoundEvent[] = [{ type: "deal", hands: hands.map((h) => h.slice()), banker }];
    for (let k = 0; k < players; k++) {
      const chair = this.after(banker, k);
      const seat = this.seats[chair];
      seat.hand = hands[chair];
      const swap = swapFlowers(seat.hand, this.wall, this.cfg.isFlower);
      if (swap.flowers.length) {
        seat.flowers.push(...swap.flowers);
        ev.push({ type: "flowers", chair, flowers: swap.flowers, replacements: swap.replacements, duringPlay: false });
      }
    }
    this.seats[banker].drawn = this.seats[banker].hand[this.seats[banker].hand.length - 1];
    ev.push({ type: "start", hands: this.seats.map((s) => s.hand.slice()), banker });
    this.offerOwnTurn(banker, ev);
    return ev;
  }

  private offerOwnTurn(chair: number, ev: RoundEvent[]): void {
    const seat = this.seats[chair];
    const mask = drawOffer(seat.hand, seat.melds, this.cfg.ops, this.cfg.check, { wallLeft: this.wall.left });
    this.setOffer(chair, mask, seat.drawn, chair, ev);
  }

  private setOffer(chair: number, mask: number, tile: number, provider: number, ev: RoundEvent[]): void {
    const seat = this.seats[chair];
    seat.offer = mask;
    seat.offerTile = tile;
    seat.offerProvider = provider;
    if (mask) ev.push({ type: "offer", chair, mask, tile, provider });
  }

  /** Draws for a chair (from the back after a kong), laying drawn flowers aside as they come. */
  private drawFor(chair: number, fromBack: boolean, ev: RoundEvent[]): void {
    const seat = this.seats[chair];
    this.phase = "turn";
    this.current = chair;
    let tile = fromBack ? this.wall.drawBack() : this.wall.draw();
    while (tile !== 0 && this.cfg.isFlower(tile)) {
      const next = this.wall.drawBack();
      seat.flowers.push(tile);
      ev.push({ type: "flowers", chair, flowers: [tile], replacements: next ? [next] : [], duringPlay: true });
      tile = next;
    }
    if (tile === 0) {
      this.finish({ winner: -1, provider: -1, huCard: 0, lastTile: false, firstTurn: false, robbedKong: false }, ev);
      return;
    }
    seat.hand.push(tile);
    seat.drawn = tile;
    ev.push({ type: "draw", chair, tile });
    this.offerOwnTurn(chair, ev);
  }

  private finish(end: RoundEnd, ev: RoundEvent[]): void {
    this.phase = "over";
    this.end = end;
    for (const s of this.seats) s.offer = 0;
    ev.push({ type: "end", winner: end.winner, provider: end.provider, huCard: end.huCard });
  }

  /** A discard by the chair in turn; null when the request is not allowed. */
  discard(chair: number, tile: number): RoundEvent[] | null {
    const seat = this.seats[chair];
    if (this.phase !== "turn" || chair !== this.current) return null;
    const mayGoOut = (b: number) => !this.cfg.isFlower(b) && (!!this.cfg.wildDiscards || b !== this.cfg.ops.wildCard);
    if (!mayGoOut(tile)) return null;
    const at = seat.hand.indexOf(tile);
    if (at < 0 || (seat.hand.length + 3 * seat.melds.length) % 3 !== 2) return null;
    // a drawn tile that may not go out (a wild tile whose win was passed) leaves the hand open
    if (this.cfg.listeningDiscardsDrawn && seat.listening && seat.drawn && mayGoOut(seat.drawn) && tile !== seat.drawn) return null;
    seat.hand.splice(at, 1);
    seat.drawn = 0;
    seat.offer = 0;
    seat.discards.push(tile);
    this.lastDiscard = tile;
    this.lastDiscarder = chair;
    this.discardsMade++;
    const ev: RoundEvent[] = [{ type: "discard", chair, tile }];
    this.phase = "claim";
    this.claims.clear();
    const { players } = this.cfg;
    for (let k = 1; k < players; k++) {
      const other = this.after(chair, k);
      const s = this.seats[other];
      const mask = discardOffer(s.hand, tile, s.melds, this.cfg.ops, this.cfg.check, { wallLeft: this.wall.left, next: k === 1 });
      this.setOffer(other, mask, tile, chair, ev);
    }
    if (!this.seats.some((s) => s.offer)) this.drawFor(this.after(chair), false, ev);
    return ev;
  }

  /** An operation (or a pass, ACT_TYPE_NULL) by a chair; null when not offered to it. */
  operate(chair: number, code: number, tile: number): RoundEvent[] | null {
    const seat = this.seats[chair];
    if (this.phase === "over") return null;
    // a pass with nothing offered (the client's own ting offer passed) changes nothing
    if (!seat.offer) return code === ACT_TYPE_NULL ? [] : null;
    if (code !== ACT_TYPE_NULL && !(seat.offer & code)) return null;
    if (this.phase === "turn") return chair === this.current ? this.operateOwn(chair, code, tile) : null;
    this.claims.set(chair, code);
    seat.offer = 0;
    const ev: RoundEvent[] = [];
    if (code === ACT_TYPE_NULL) {
      const [provider, passed] = this.robbing ? [this.robbing.chair, this.robbing.tile] : [this.lastDiscarder, this.lastDiscard];
      ev.push({ type: "operate", chair, provider, code, tile: passed, gangType: 0 });
    }
    if (this.seats.some((s) => s.offer)) return ev;
    if (this.phase === "rob") this.resolveRob(ev);
    else this.resolveClaims(ev);
    return ev;
  }

  /** The offer a chair has still to answer: on its own turn, or on a discard or kong still open to claims. */
  openOffer(chair: number): Extract<RoundEvent, { type: "offer" }> | null {
    const seat = this.seats[chair];
    if (!seat.offer || this.phase === "over" || (this.phase === "turn" && chair !== this.current)) return null;
    return { type: "offer", chair, mask: seat.offer, tile: seat.offerTile, provider: seat.offerProvider };
  }

  /** The turn of the chair in turn, as its own offer (an empty one when nothing is offered): a
   *  client whose discard was refused gets the turn back by it. Null for any other chair. */
  turnOffer(chair: number): Extract<RoundEvent, { type: "offer" }> | null {
    if (this.phase !== "turn" || chair !== this.current) return null;
    const seat = this.seats[chair];
    return seat.offer ? { type: "offer", chair, mask: seat.offer, tile: seat.offerTile, provider: seat.offerProvider } : { type: "offer", chair, mask: 0, tile: seat.drawn, provider: chair };
  }

  private operateOwn(chair: number, code: number, tile: number): RoundEvent[] | null {
    const seat = this.seats[chair];
    const ev: RoundEvent[] = [];
    if (code === ACT_TYPE_NULL) {
      seat.offer = 0;
      return ev;
    }
    if (code === ACT_TYPE_CHI_HU) {
      ev.push({ type: "operate", chair, provider: chair, code, tile: seat.drawn, gangType: 0 });
      this.finish({ winner: chair, provider: chair, huCard: seat.drawn, lastTile: this.wall.left === 0, firstTurn: this.seatFirstTurn(chair), robbedKong: false }, ev);
      return ev;
    }
    if (code !== ACT_TYPE_GANG) return null;
    const cand = ownGangCandidates(seat.hand, seat.melds, this.cfg.ops).find((c) => c.tile === tile);
    if (!cand) return null;
    seat.offer = 0;
    if (cand.gangType === GANG_TYPE_AN) {
      this.takeFromHand(seat, tile, 4);
      seat.melds.push({ kind: ACT_TYPE_GANG, tile, provider: chair, gangType: GANG_TYPE_AN });
    } else {
      this.takeFromHand(seat, tile, 1);
      const meld = seat.melds.find((m) => m.kind === ACT_TYPE_PENG && m.tile === tile)!;
      meld.kind = ACT_TYPE_GANG;
      meld.gangType = GANG_TYPE_BU;
    }
    seat.drawn = 0;
    ev.push({ type: "operate", chair, provider: chair, code, tile, gangType: cand.gangType });
    if (cand.gangType === GANG_TYPE_BU && this.offerRob(chair, tile, ev)) return ev;
    this.drawFor(chair, true, ev);
    return ev;
  }

  /** Offers hu on an added kong's tile to every other seat it completes; true when one was offered. */
  private offerRob(chair: number, tile: number, ev: RoundEvent[]): boolean {
    if (!this.cfg.ops.huOnDiscard) return false;
    const { players } = this.cfg;
    this.claims.clear();
    let any = false;
    for (let k = 1; k < players; k++) {
      const other = this.after(chair, k);
      const s = this.seats[other];
      if (!handComplete([...s.hand, tile], s.melds, this.cfg.check)) continue;
      if (this.cfg.mayRobKong && !this.cfg.mayRobKong(this, other, tile)) continue;
      this.setOffer(other, ACT_TYPE_CHI_HU, tile, chair, ev);
      any = true;
    }
    if (any) {
      this.phase = "rob";
      this.robbing = { chair, tile };
    }
    return any;
  }

  /** Every robber has answered: the first hu after the kong's owner undoes the kong and wins, else
   *  the owner takes his replacement tile. */
  private resolveRob(ev: RoundEvent[]): void {
    const { chair, tile } = this.robbing!;
    this.robbing = null;
    const { players } = this.cfg;
    const order = Array.from({ length: players - 1 }, (_, k) => this.after(chair, k + 1));
    const hu = order.find((c) => this.claims.get(c) === ACT_TYPE_CHI_HU);
    if (hu === undefined) {
      this.drawFor(chair, true, ev);
      return;
    }
    // the kong goes back to the peng it was made from; its fourth tile completes the robber's hand
    const meld = this.seats[chair].melds.find((m) => m.kind === ACT_TYPE_GANG && m.gangType === GANG_TYPE_BU && m.tile === tile)!;
    meld.kind = ACT_TYPE_PENG;
    meld.gangType = 0;
    this.seats[hu].hand.push(tile);
    ev.push({ type: "operate", chair: hu, provider: chair, code: ACT_TYPE_CHI_HU, tile, gangType: 0 });
    this.finish({ winner: hu, provider: chair, huCard: tile, lastTile: false, firstTurn: false, robbedKong: true }, ev);
  }

  private seatFirstTurn(chair: number): boolean {
    const { banker, players } = this.cfg;
    if (this.seats.some((s) => s.melds.length)) return false;
    // the banker before any discard; any other seat before its own first discard, within the first go-round
    return chair === banker ? this.discardsMade === 0 : this.seats[chair].discards.length === 0 && this.discardsMade < players;
  }

  private takeFromHand(seat: Seat, tile: number, n: number): void {
    for (let i = 0; i < n; i++) seat.hand.splice(seat.hand.indexOf(tile), 1);
  }

  private resolveClaims(ev: RoundEvent[]): void {
    const { players } = this.cfg;
    const from = this.lastDiscarder;
    const tile = this.lastDiscard;
    const order = Array.from({ length: players - 1 }, (_, k) => this.after(from, k + 1));
    const hus = order.filter((c) => this.claims.get(c) === ACT_TYPE_CHI_HU);
    const hu = hus[0];
    if (hu !== undefined) {
      this.seats[from].discards.pop();
      this.seats[hu].hand.push(tile);
      ev.push({ type: "operate", chair: hu, provider: from, code: ACT_TYPE_CHI_HU, tile, gangType: 0 });
      const alsoWon = this.cfg.multiHu ? hus.slice(1) : [];
      // the further winners hold the tile too, in their hands as the round's end shows them
      for (const c of alsoWon) this.seats[c].hand.push(tile);
      this.finish({ winner: hu, provider: from, huCard: tile, lastTile: this.wall.left === 0, firstTurn: this.seatFirstTurn(hu), robbedKong: false, ...(alsoWon.length ? { alsoWon } : {}) }, ev);
      return;
    }
    const claimer = order.find((c) => this.claims.get(c) === ACT_TYPE_GANG || this.claims.get(c) === ACT_TYPE_PENG);
    const chi = order.find((c) => isChiKind(this.claims.get(c) ?? 0));
    if (claimer === undefined && chi !== undefined) {
      // a run takes the discard only when nobody claims it for a set
      const seat = this.seats[chi];
      const code = this.claims.get(chi)!;
      this.seats[from].discards.pop();
      for (const b of chiFromHand(code, tile)) this.takeFromHand(seat, b, 1);
      seat.melds.push({ kind: code, tile: chiLowest(code, tile), provider: from, gangType: 0 });
      ev.push({ type: "operate", chair: chi, provider: from, code, tile, gangType: 0 });
      this.phase = "turn";
      this.current = chi;
      seat.drawn = 0;
      return;
    }
    if (claimer === undefined) {
      this.drawFor(this.after(from), false, ev);
      return;
    }
    const seat = this.seats[claimer];
    const code = this.claims.get(claimer)!;
    this.seats[from].discards.pop();
    if (code === ACT_TYPE_GANG) {
      this.takeFromHand(seat, tile, 3);
      seat.melds.push({ kind: ACT_TYPE_GANG, tile, provider: from, gangType: GANG_TYPE_SONG });
      ev.push({ type: "operate", chair: claimer, provider: from, code, tile, gangType: GANG_TYPE_SONG });
      this.drawFor(claimer, true, ev);
      return;
    }
    this.takeFromHand(seat, tile, 2);
    seat.melds.push({ kind: ACT_TYPE_PENG, tile, provider: from, gangType: 0 });
    ev.push({ type: "operate", chair: claimer, provider: from, code, tile, gangType: 0 });
    this.phase = "turn";
    this.current = claimer;
    seat.drawn = 0;
  }

  /** A listening declaration (true only for a hand that waits after its discard) or its end. */
  listen(chair: number, flag: boolean): RoundEvent[] | null {
    const seat = this.seats[chair];
    if (this.phase === "over" || seat.listening === flag) return null;
    if (flag && (seat.hand.length % 3 !== 1 || !this.cfg.check.GetTingCards(seat.hand))) return null;
    seat.listening = flag;
    return [{ type: "listen", chair, flag }];
  }

  /** Tiles in a chair's hand including its drawn one (3n + 2 while it must discard). */
  tileCount(chair: number): number {
    return this.seats[chair].hand.length + 3 * this.seats[chair].melds.length;
  }
}
