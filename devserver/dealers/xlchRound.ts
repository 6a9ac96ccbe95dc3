// One deal of Blood-flow mahjong as the stand-in dealer plays it: the deal, the swap of three or four
// tiles of one suit, the missing suit, then play that goes on after a win (several seats may win on
// one discard, a seat that has won keeps drawing and discards what it draws) until the wall is empty,
// with wind and rain gangs paid at once, call transfer when a gang's next discard is won, and the
// colour-pig and no-wait payments at the end. Every request is checked; a refused one answers null.
// Blood-battle plays the same deal with `winnersLeave`: a seat that has won is out of play (it draws
// no more, is offered nothing and is passed over in turn), and the deal ends once no more than one
// seat is left in play, or with the wall; the colour-pig and no-wait payments belong to an empty wall.
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG } from "../../games/common/mahjong/operations";
import { tileKind } from "../../games/common/mahjong/tiles";
import { Wall, dealHands } from "../../games/common/mahjong/wall";
import {
  GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_SONG, HUPAI_MAX, MAX_CARD_INDEX, PLAYERS, BASE_CARD_RAW_DATA,
  canHu, colourToKind, judgeHu, sortArr, suggestMissing, suggestSwap, swapTarget, waitingTiles, xlchTiles,
} from "../../games/common/mahjong/threeSuitRules";

/** Scores of the stand-in: a wind gang on a discard, an added gang (from each), a rain gang (from each). */
export const GANG_PAY = { [GANG_TYPE_SONG]: 2, [GANG_TYPE_BU]: 1, [GANG_TYPE_AN]: 2 } as Record<number, number>;
export const COLOUR_PIG_PAY = 16;
export const CHA_JIAO_PAY = 8;

export interface XlchMeld { kind: number; tile: number; provider: number; gangType: number }
export interface WinRecord { winner: number; provider: number; selfDrawn: boolean; beishu: number; style: number; genshu: number }
export interface WonTile { tile: number; from: number; mask: number }

export interface XlchSeat {
  hand: number[];
  melds: XlchMeld[];
  discards: number[];
  won: WonTile[];
  /** the wins this seat took part in, as winner or payer */
  records: WinRecord[];
  swap: number[] | null;
  suggestedSwap: number[];
  suggestedColour: number;
  /** missing suit as a kind 0-2, -1 while none is chosen */
  missing: number;
  hasHu: boolean;
  offer: number;
  offerTile: number;
  offerProvider: number;
  answer: { code: number } | null;
  windRain: number;
  draws: number;
}

export type XlchEvent =
  | { type: "deal"; banker: number; hands: number[][] }
  | { type: "pickThree"; chair: number; tiles: number[] }
  | { type: "swapChosen"; chair: number }
  | { type: "swapDone"; die: number; received: number[][] }
  | { type: "dingque"; chair: number; colour: number }
  | { type: "dingqueChosen"; chair: number }
  | { type: "dingqueAll"; colours: number[] }
  | { type: "start"; banker: number; hands: number[][] }
  | { type: "draw"; chair: number; tile: number }
  | { type: "discard"; chair: number; tile: number }
  | { type: "offer"; chair: number; mask: number; tile: number; provider: number }
  | { type: "operate"; user: number; provider: number; code: number; tile: number; gangType: number; scores: number[]; robbed: boolean }
  | { type: "score"; totals: number[] }
  | { type: "hjzy"; loser: number; winner: number; score: number }
  | { type: "end" };

export type XlchPhase = "swap" | "dingque" | "turn" | "claim" | "over";

export class XlchRound {
  readonly wall: Wall;
  readonly seats: XlchSeat[];
  phase: XlchPhase = "swap";
  current = -1;
  /** the tile the current seat drew (0: none, after a peng or at the start) */
  drawn = 0;
  lastDiscarder = -1;
  lastDiscard = 0;
  die = 0;
  /** each chair's score of the deal so far */
  readonly scores = new Array(PLAYERS).fill(0);
  colourPig = new Array(PLAYERS).fill(0);
  chaJiao = new Array(PLAYERS).fill(0);
  /** the last gang, while its owner's next discard may still be won */
  private gangOwed: { chair: number; score: number } | null = null;
  private afterGang = false;
  private claimed = false;

  constructor(
    readonly banker: number,
    readonly swapCount: number,
    seed: number,
    private readonly dieRoll: () => number,
    /** a seat that has won leaves play for the rest of the deal (blood-battle) */
    readonly winnersLeave = false,
  ) {
    this.wall = new Wall(xlchTiles(), seed);
    this.seats = dealHands(this.wall, PLAYERS, banker).map((hand) => ({
      hand, melds: [], discards: [], won: [], records: [], swap: null, suggestedSwap: [], suggestedColour: 0,
      missing: -1, hasHu: false, offer: 0, offerTile: 0, offerProvider: 0, answer: null, windRain: 0, draws: 0,
    }));
  }

  /** The seat takes part in play: always, unless it has won and winners leave. */
  inPlay(chair: number): boolean {
    return !(this.winnersLeave && this.seats[chair].hasHu);
  }

  /** The next seat in play after `chair` in play order (chair - 1, chair - 2, ...); -1 when none. */
  private nextInPlay(chair: number): number {
    for (let k = 1; k < PLAYERS; k++) {
      const c = (chair - k + PLAYERS) % PLAYERS;
      if (this.inPlay(c)) return c;
    }
    return -1;
  }

  /** After a win, the next seat in play after `chair` draws; with one seat or none left the deal ends. */
  private playOnAfter(chair: number): XlchEvent[] {
    const left = this.seats.filter((_, c) => this.inPlay(c)).length;
    if (left <= 1) return this.finish(false);
    return this.drawFor(this.nextInPlay(chair), false);
  }

  start(): XlchEvent[] {
    const ev: XlchEvent[] = [{ type: "deal", banker: this.banker, hands: this.seats.map((s) => s.hand.slice()) }];
    // a room without the swap goes straight to the missing suit
    if (this.swapCount === 0) {
      this.openDingque(ev);
      return ev;
    }
    this.seats.forEach((s, chair) => {
      s.suggestedSwap = suggestSwap(s.hand, this.swapCount);
      ev.push({ type: "pickThree", chair, tiles: s.suggestedSwap });
    });
    return ev;
  }

  /** A seat's swap tiles as tile indexes (27 for none): exactly the swap size, of one suit, all held. */
  threeBack(chair: number, indexes: readonly number[]): XlchEvent[] | null {
    const seat = this.seats[chair];
    if (this.phase !== "swap" || seat.swap) return null;
    const tiles = indexes.filter((i) => i !== MAX_CARD_INDEX).map((i) => BASE_CARD_RAW_DATA[i] ?? 0);
    if (tiles.length !== this.swapCount || tiles.some((t) => !t || tileKind(t) > 2) || new Set(tiles.map(tileKind)).size !== 1) return null;
    const rest = seat.hand.slice();
    for (const t of tiles) {
      const at = rest.indexOf(t);
      if (at < 0) return null;
      rest.splice(at, 1);
    }
    seat.hand = rest;
    seat.swap = tiles;
    const ev: XlchEvent[] = [{ type: "swapChosen", chair }];
    if (this.seats.every((s) => s.swap)) {
      this.die = this.dieRoll();
      const received: number[][] = this.seats.map(() => []);
      this.seats.forEach((s, c) => received[swapTarget(c, this.die)].push(...s.swap!));
      this.seats.forEach((s, c) => s.hand.push(...received[c]));
      ev.push({ type: "swapDone", die: this.die, received });
      this.openDingque(ev);
    }
    return ev;
  }

  private openDingque(ev: XlchEvent[]): void {
    this.phase = "dingque";
    this.seats.forEach((s, c) => {
      s.suggestedColour = suggestMissing(s.hand);
      ev.push({ type: "dingque", chair: c, colour: s.suggestedColour });
    });
  }

  /** A seat's missing suit, the colour 1-3; the record's chair must be the sender's own. */
  dingqueBack(chair: number, claimedChair: number, colour: number): XlchEvent[] | null {
    const seat = this.seats[chair];
    if (this.phase !== "dingque" || claimedChair !== chair || seat.missing >= 0 || colourToKind(colour) < 0) return null;
    seat.missing = colourToKind(colour);
    const ev: XlchEvent[] = [{ type: "dingqueChosen", chair }];
    if (this.seats.every((s) => s.missing >= 0)) {
      ev.push({ type: "dingqueAll", colours: this.seats.map((s) => s.missing + 1) });
      this.seats.forEach((s) => sortArr(s.hand, s.missing));
      ev.push({ type: "start", banker: this.banker, hands: this.seats.map((s) => s.hand.slice()) });
      this.phase = "turn";
      this.current = this.banker;
      this.drawn = 0;
      ev.push(...this.selfOffer(this.banker));
    }
    return ev;
  }

  private gangCandidates(chair: number): { tile: number; gangType: number }[] {
    const s = this.seats[chair];
    if (s.hasHu || this.wall.left === 0) return [];
    const out: { tile: number; gangType: number }[] = [];
    for (const t of new Set(s.hand)) {
      if (tileKind(t) === s.missing) continue;
      if (s.hand.filter((x) => x === t).length === 4) out.push({ tile: t, gangType: GANG_TYPE_AN });
      else if (s.melds.some((m) => m.kind === ACT_TYPE_PENG && m.tile === t)) out.push({ tile: t, gangType: GANG_TYPE_BU });
    }
    return out;
  }

  private selfOffer(chair: number): XlchEvent[] {
    const s = this.seats[chair];
    let mask = 0;
    if (canHu(s.hand, s.melds.length, s.missing)) mask |= ACT_TYPE_CHI_HU;
    const gangs = this.gangCandidates(chair);
    if (gangs.length) mask |= ACT_TYPE_GANG;
    if (!mask) return [];
    const tile = mask & ACT_TYPE_CHI_HU ? this.drawn || s.hand[s.hand.length - 1] : gangs[0].tile;
    Object.assign(s, { offer: mask, offerTile: tile, offerProvider: chair });
    return [{ type: "offer", chair, mask, tile, provider: chair }];
  }

  private drawFor(chair: number, back: boolean): XlchEvent[] {
    const tile = back ? this.wall.drawBack() : this.wall.draw();
    if (!tile) return this.finish(true);
    this.phase = "turn";
    this.current = chair;
    this.drawn = tile;
    this.afterGang = back;
    const s = this.seats[chair];
    s.hand.push(tile);
    s.draws++;
    return [{ type: "draw", chair, tile }, ...this.selfOffer(chair)];
  }

  discard(chair: number, tile: number): XlchEvent[] | null {
    const s = this.seats[chair];
    if (this.phase !== "turn" || chair !== this.current || !this.inPlay(chair) || !s.hand.includes(tile)) return null;
    if (s.hand.length + 3 * s.melds.length !== 14) return null;
    if (s.hasHu && this.drawn && tile !== this.drawn) return null;
    if (s.hand.some((t) => tileKind(t) === s.missing) && tileKind(tile) !== s.missing) return null;
    s.hand.splice(s.hand.indexOf(tile), 1);
    sortArr(s.hand, s.missing);
    s.discards.push(tile);
    s.offer = 0;
    this.lastDiscarder = chair;
    this.lastDiscard = tile;
    this.drawn = 0;
    if (this.gangOwed && this.gangOwed.chair !== chair) this.gangOwed = null;
    const ev: XlchEvent[] = [{ type: "discard", chair, tile }];
    let offered = false;
    this.seats.forEach((o, c) => {
      if (c === chair) return;
      // a seat out of play is offered nothing
      if (!this.inPlay(c)) {
        Object.assign(o, { offer: 0, offerTile: 0, offerProvider: 0, answer: null });
        return;
      }
      let mask = 0;
      const n = o.hand.filter((x) => x === tile).length;
      if (canHu([...o.hand, tile], o.melds.length, o.missing)) mask |= ACT_TYPE_CHI_HU;
      if (!o.hasHu && tileKind(tile) !== o.missing) {
        if (n >= 2) mask |= ACT_TYPE_PENG;
        if (n >= 3 && this.wall.left > 0) mask |= ACT_TYPE_GANG;
      }
      Object.assign(o, { offer: mask, offerTile: tile, offerProvider: chair, answer: null });
      if (mask) {
        offered = true;
        ev.push({ type: "offer", chair: c, mask, tile, provider: chair });
      }
    });
    if (!offered) {
      this.gangOwed = null;
      return [...ev, ...this.drawFor(this.nextInPlay(chair), false)];
    }
    this.phase = "claim";
    return ev;
  }

  operate(chair: number, code: number, tile: number): XlchEvent[] | null {
    const s = this.seats[chair];
    if (!s.offer || (code !== ACT_TYPE_NULL && (code & s.offer) !== code)) return null;
    if (this.phase === "turn" && chair === this.current) return this.selfOperate(chair, code, tile);
    if (this.phase !== "claim" || s.answer) return null;
    s.answer = { code };
    if (code === ACT_TYPE_NULL) s.offer = 0;
    const ev: XlchEvent[] = code === ACT_TYPE_NULL ? [this.passEvent(chair)] : [];
    if (this.seats.some((o) => o.offer && !o.answer)) return ev;
    return [...ev, ...this.resolveClaims()];
  }

  /** The offer a chair has still to answer: on its own turn, or on a discard before it answered. */
  openOffer(chair: number): Extract<XlchEvent, { type: "offer" }> | null {
    const s = this.seats[chair];
    const open = this.phase === "claim" ? !s.answer : this.phase === "turn" && chair === this.current;
    if (!s.offer || !open) return null;
    return { type: "offer", chair, mask: s.offer, tile: s.offerTile, provider: s.offerProvider };
  }

  /** The turn of the chair in turn, as its own offer (an empty one when nothing is offered): a
   *  client whose discard was refused gets the turn back by it. Null for any other chair. */
  turnOffer(chair: number): Extract<XlchEvent, { type: "offer" }> | null {
    if (this.phase !== "turn" || chair !== this.current) return null;
    const s = this.seats[chair];
    return s.offer ? { type: "offer", chair, mask: s.offer, tile: s.offerTile, provider: s.offerProvider } : { type: "offer", chair, mask: 0, tile: this.drawn, provider: chair };
  }

  private passEvent(chair: number): XlchEvent {
    return { type: "operate", user: chair, provider: chair, code: ACT_TYPE_NULL, tile: 0, gangType: 0, scores: new Array(PLAYERS).fill(0), robbed: false };
  }

  private pay(scores: number[]): XlchEvent {
    scores.forEach((v, c) => (this.scores[c] += v));
    return { type: "score", totals: this.scores.slice() };
  }

  private selfOperate(chair: number, code: number, tile: number): XlchEvent[] | null {
    const s = this.seats[chair];
    if (code === ACT_TYPE_NULL) {
      s.offer = 0;
      return [this.passEvent(chair)];
    }
    if (code === ACT_TYPE_CHI_HU) {
      const win = this.drawn || s.hand[s.hand.length - 1];
      const j = judgeHu(s.hand, this.huMelds(chair), {
        selfDrawn: true, afterGang: this.afterGang, onGangDiscard: false, robbedGang: false, lastTile: this.wall.left === 0,
        tianhu: chair === this.banker && s.draws === 0 && !this.claimed, dihu: false,
      });
      s.hand.splice(s.hand.lastIndexOf(win), 1);
      s.hasHu = true;
      s.offer = 0;
      s.won.push({ tile: win, from: chair, mask: 1 << chair });
      const scores = new Array(PLAYERS).fill(0);
      for (let c = 0; c < PLAYERS; c++) {
        if (c === chair) continue;
        scores[c] -= j.iBeiShu;
        scores[chair] += j.iBeiShu;
        this.seats[c].records.push({ winner: chair, provider: chair, selfDrawn: true, beishu: -j.iBeiShu, style: j.dwHuStyle, genshu: j.genshu });
      }
      s.records.push({ winner: chair, provider: chair, selfDrawn: true, beishu: 3 * j.iBeiShu, style: j.dwHuStyle, genshu: j.genshu });
      this.drawn = 0;
      const ev: XlchEvent[] = [{ type: "operate", user: 1 << chair, provider: chair, code, tile: win, gangType: 0, scores, robbed: false }, this.pay(scores)];
      return [...ev, ...this.playOnAfter(chair)];
    }
    if (code === ACT_TYPE_GANG) {
      const g = this.gangCandidates(chair).find((x) => x.tile === tile);
      if (!g) return null;
      const take = g.gangType === GANG_TYPE_AN ? 4 : 1;
      for (let i = 0; i < take; i++) s.hand.splice(s.hand.indexOf(tile), 1);
      if (g.gangType === GANG_TYPE_BU) Object.assign(s.melds.find((m) => m.tile === tile && m.kind === ACT_TYPE_PENG)!, { kind: ACT_TYPE_GANG, gangType: GANG_TYPE_BU });
      else s.melds.push({ kind: ACT_TYPE_GANG, tile, provider: chair, gangType: GANG_TYPE_AN });
      s.offer = 0;
      const scores = this.gangScores(chair, chair, g.gangType);
      return [
        { type: "operate", user: chair, provider: chair, code, tile, gangType: g.gangType, scores, robbed: false },
        this.pay(scores),
        ...this.drawFor(chair, true),
      ];
    }
    return null;
  }

  private gangScores(chair: number, provider: number, gangType: number): number[] {
    const scores = new Array(PLAYERS).fill(0);
    const price = GANG_PAY[gangType];
    for (let c = 0; c < PLAYERS; c++) {
      if (c === chair || (gangType === GANG_TYPE_SONG && c !== provider)) continue;
      scores[c] -= price;
      scores[chair] += price;
    }
    this.seats.forEach((s, c) => (s.windRain += scores[c]));
    this.gangOwed = { chair, score: scores[chair] };
    return scores;
  }

  private huMelds(chair: number) {
    return this.seats[chair].melds.map((m) => ({ tile: m.tile, gang: m.kind === ACT_TYPE_GANG, concealed: m.gangType === GANG_TYPE_AN }));
  }

  private resolveClaims(): XlchEvent[] {
    const provider = this.lastDiscarder;
    const tile = this.lastDiscard;
    const answers = this.seats.map((s) => s.answer?.code ?? ACT_TYPE_NULL);
    this.seats.forEach((s) => Object.assign(s, { offer: 0, answer: null }));
    const winners = [1, 2, 3].map((k) => (provider - k + PLAYERS) % PLAYERS).filter((c) => answers[c] === ACT_TYPE_CHI_HU);
    const ev: XlchEvent[] = [];
    this.claimed = true;
    if (winners.length) {
      const pSeat = this.seats[provider];
      pSeat.discards.pop();
      const scores = new Array(PLAYERS).fill(0);
      let mask = 0;
      for (const w of winners) {
        const s = this.seats[w];
        const j = judgeHu([...s.hand, tile], this.huMelds(w), {
          selfDrawn: false, afterGang: false, onGangDiscard: this.gangOwed?.chair === provider, robbedGang: false,
          lastTile: this.wall.left === 0, tianhu: false, dihu: s.draws === 0 && w !== this.banker,
        });
        scores[provider] -= j.iBeiShu;
        scores[w] += j.iBeiShu;
        mask |= 1 << w;
        s.hasHu = true;
        s.records.push({ winner: w, provider, selfDrawn: false, beishu: j.iBeiShu, style: j.dwHuStyle, genshu: j.genshu });
        pSeat.records.push({ winner: w, provider, selfDrawn: false, beishu: -j.iBeiShu, style: j.dwHuStyle, genshu: j.genshu });
      }
      for (const w of winners) this.seats[w].won.push({ tile, from: provider, mask });
      ev.push({ type: "operate", user: mask, provider, code: ACT_TYPE_CHI_HU, tile, gangType: 0, scores, robbed: false }, this.pay(scores));
      if (this.gangOwed?.chair === provider && this.gangOwed.score > 0) {
        // call transfer: the gang's takings go to the nearest winner
        const winner = winners[0];
        const moved = new Array(PLAYERS).fill(0);
        moved[provider] -= this.gangOwed.score;
        moved[winner] += this.gangOwed.score;
        ev.push({ type: "hjzy", loser: provider, winner, score: this.gangOwed.score }, this.pay(moved));
      }
      this.gangOwed = null;
      const last = winners[winners.length - 1];
      return [...ev, ...this.playOnAfter(last)];
    }
    this.gangOwed = null;
    const taker = answers.findIndex((a) => a === ACT_TYPE_PENG || a === ACT_TYPE_GANG);
    if (taker < 0) return this.drawFor(this.nextInPlay(provider), false);
    const s = this.seats[taker];
    const code = answers[taker];
    this.seats[provider].discards.pop();
    const take = code === ACT_TYPE_GANG ? 3 : 2;
    for (let i = 0; i < take; i++) s.hand.splice(s.hand.indexOf(tile), 1);
    s.melds.push({ kind: code, tile, provider, gangType: code === ACT_TYPE_GANG ? GANG_TYPE_SONG : 0 });
    if (code === ACT_TYPE_GANG) {
      const scores = this.gangScores(taker, provider, GANG_TYPE_SONG);
      return [{ type: "operate", user: taker, provider, code, tile, gangType: GANG_TYPE_SONG, scores, robbed: false }, this.pay(scores), ...this.drawFor(taker, true)];
    }
    this.phase = "turn";
    this.current = taker;
    this.drawn = 0;
    return [{ type: "operate", user: taker, provider, code, tile, gangType: 0, scores: new Array(PLAYERS).fill(0), robbed: false }];
  }

  /** The deal is over. When the wall is empty (`wallEmpty`): a seat still holding its missing suit pays
   *  every clean seat; a clean seat that has not won and does not wait pays every one that waits. */
  private finish(wallEmpty: boolean): XlchEvent[] {
    this.phase = "over";
    this.seats.forEach((s) => (s.offer = 0));
    if (!wallEmpty) return [{ type: "end" }];
    const pig = this.seats.map((s) => s.hand.some((t) => tileKind(t) === s.missing));
    const waits = this.seats.map((s, c) => !pig[c] && !s.hasHu && waitingTiles(s.hand, s.melds.length, s.missing).length > 0);
    for (let a = 0; a < PLAYERS; a++) {
      for (let b = 0; b < PLAYERS; b++) {
        if (a === b) continue;
        if (pig[a] && !pig[b]) (this.colourPig[a] -= COLOUR_PIG_PAY), (this.colourPig[b] += COLOUR_PIG_PAY);
        if (!pig[a] && !this.seats[a].hasHu && !waits[a] && waits[b]) (this.chaJiao[a] -= CHA_JIAO_PAY), (this.chaJiao[b] += CHA_JIAO_PAY);
      }
    }
    this.pay(this.colourPig.map((v, c) => v + this.chaJiao[c]));
    return [{ type: "end" }];
  }

  /** Records beyond what a round end can carry are dropped (the server keeps `HUPAI_MAX`). */
  recordsOf(chair: number): WinRecord[] {
    return this.seats[chair].records.slice(0, HUPAI_MAX);
  }
}
