// Team guandan's stand-in dealer: eight chairs at two four-seat tables play the same decks (deck k
// is dealt alike by relative chair at both tables, so each team's two pairs hold opposite hands);
// each table runs its own decks at level 2 without tribute, waits between decks until its four
// players continue, and reports every finished deck to both tables as team results. The whole
// match is one round of the host: after both tables' last deck it sends the match's end and
// settles each chair with its own team's margin.
//
// Checked against the sender: a play or pass only from the chair whose turn it is, with cards it
// holds and a play that beats the table; a continue only from a chair its table waits on; a
// rename only from a team's leader (chair 0 red, 4 blue), with the name cleaned as the name box
// cleans it.
import { log } from "../../engine/core";
import * as P from "../../games/dsgdan/protocol";
import { CardsType, containsAll, levelState, oneDeck, removeSomeCards } from "../../games/dsgdan/rules/cards";
import { CardType } from "../../games/dsgdan/rules/CardType";
import { DEFAULT_BLUE_NAME, DEFAULT_RED_NAME, TeamIndexFlag, type TeamDeckResult } from "../../games/dsgdan/rules/TeamInfo";
import { deckEntries, settlementScores } from "../../games/dsgdan/rules/teamScore";
import { cleanTeamName } from "../../games/dsgdan/teamName";
import { sensitiveWords } from "../api/profile";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { DsgdanBot } from "./dsgdanBot";

const M = P.TableGameMessage;
const G = P.GameMessage;
const TURN_SECONDS = 20;

type Phase = "idle" | "play" | "wait" | "over";

/** One four-seat table of the match. */
class Desk {
  phase: Phase = "idle";
  deck = 0;
  hands: number[][] = [[], [], [], []];
  out: number[] = [];
  current = -1;
  dealer = 0;
  last: { chair: number; cards: number[]; type: CardsType } | null = null;
  passes = 0;
  waited = new Set<number>();
  constructor(readonly index: number) {}
  chair(rel: number): number {
    return this.index * 4 + rel;
  }
  active(rel: number): boolean {
    return !this.out.includes(rel);
  }
  nextActive(rel: number): number {
    for (let k = 1; k <= 4; k++) {
      const c = (rel + k) % 4;
      if (this.active(c)) return c;
    }
    return -1;
  }
}

export function deckCount(rule: string): number {
  const m = /(?:^|;)count:(\d+)/.exec(rule);
  const n = m ? parseInt(m[1]!, 10) : 1;
  return Math.max(1, Math.min(n, 16));
}

export class DsgdanDealer {
  readonly decks: number;
  /** The hands of every deck, by relative chair, the same at both tables. */
  deckHands: number[][][] = [];
  readonly desks = [new Desk(0), new Desk(1)];
  results: TeamDeckResult[][] = [];
  names = [DEFAULT_RED_NAME, DEFAULT_BLUE_NAME];
  /** Requests refused, for tests and the log. */
  refused = 0;
  started = false;
  /** When the match started (ms), 0 before. */
  startedAt = 0;

  constructor(private t: DealerTable) {
    this.decks = deckCount(t.rule);
  }

  private level(): void {
    levelState.currentLevel = P.DECK_LEVEL;
  }

  private refuse(chair: number, why: string): void {
    this.refused++;
    log.warn(`dsgdan dealer ${this.t.code}: chair ${chair} refused: ${why}`);
  }

  private toDesk<S extends Parameters<DealerTable["toSeat"]>[2]>(d: Desk, sub: S, value: unknown): void {
    for (let r = 0; r < 4; r++) this.t.toSeat(d.chair(r), P.MESSAGES, sub as never, value as never);
  }

  private toAll(sub: number, value: unknown): void {
    for (let c = 0; c < 8; c++) this.t.toSeat(c, P.MESSAGES, sub as never, value as never);
  }

  private info(): object {
    const ids = Array.from({ length: this.decks }, (_, i) => i + 1);
    return { redTeamName: this.names[0], blueTeamName: this.names[1], deckList0: ids, deckList1: ids };
  }

  startRound(): void {
    this.level();
    const rng = this.t.rng;
    this.deckHands = Array.from({ length: this.decks }, () => {
      const cards = rng.shuffle(oneDeck().concat(oneDeck()));
      return [0, 1, 2, 3].map((r) => cards.slice(r * P.CARD_COUNT_MAX, (r + 1) * P.CARD_COUNT_MAX));
    });
    this.results = [];
    this.started = true;
    this.startedAt = Date.now();
    this.toAll(G.SUB_S_TEAM_START, {});
    this.toAll(G.SUB_S_TEAM_INFO, this.info());
    for (const d of this.desks) this.deal(d);
  }

  private deal(d: Desk): void {
    d.deck++;
    // each deck is a round of the play record with a replay of its own; it opens on the names and
    // the team results so far
    this.t.markDeal?.(d.deck, [0, 1, 2, 3].map((r) => d.chair(r)), false);
    this.toDesk(d, G.SUB_S_TEAM_INFO, this.info());
    this.toDesk(d, G.SUB_S_TEAM_CACHE, { teamResults: this.results.flat() });
    d.hands = this.deckHands[d.deck - 1]!.map((h) => [...h]);
    d.out = [];
    d.last = null;
    d.passes = 0;
    d.waited.clear();
    d.dealer = (d.deck - 1) % 4;
    d.phase = "play";
    for (let r = 0; r < 4; r++) this.t.toSeat(d.chair(r), P.MESSAGES, M.SUB_S_EMBED_DATA, { currentJs: d.deck, dealer: d.dealer, myCards: d.hands[r]! });
    this.toDesk(d, M.SUB_S_EMBED_LOOK_STR, {});
    this.toDesk(d, M.SUB_S_EMBED_LOOK_END, {});
    this.toDesk(d, M.SUB_S_EMBED_PLAY_STR, {});
    this.turn(d, d.dealer, true, M.SUB_S_EMBED_PLAY_RES_NEXT);
  }

  private turn(d: Desk, rel: number, newTurn: boolean, sub: number): void {
    d.current = rel;
    if (newTurn) {
      d.last = null;
      d.passes = 0;
    }
    this.toDesk(d, sub, { nextPlayer: rel, newTurn, seconds: TURN_SECONDS });
    this.armIdle(d);
  }

  private idleNo = [0, 0];
  private armIdle(d: Desk): void {
    const no = ++this.idleNo[d.index]!;
    const ms = this.t.idleMs;
    if (ms > 0) this.t.later(() => no === this.idleNo[d.index] && d.phase === "play" && this.playFor(d), ms);
  }

  /** The seat kept its turn too long: it passes, or leads its lowest card. */
  private playFor(d: Desk): void {
    const rel = d.current;
    if (d.last) this.onGuo({}, d.chair(rel));
    else this.onChu({ cards: [CardType.sortValuesByValue([...d.hands[rel]!]).pop()!] }, d.chair(rel));
  }

  private deskOf(chair: number): { d: Desk; rel: number } | null {
    if (!Number.isInteger(chair) || chair < 0 || chair > 7) return null;
    return { d: this.desks[chair >> 2]!, rel: chair & 3 };
  }

  onChu(rec: { cards: number[] }, chair: number): void {
    this.level();
    const at = this.deskOf(chair);
    if (!at) return this.refuse(chair, "no such chair");
    const { d, rel } = at;
    if (d.phase !== "play" || d.current !== rel) return this.refuse(chair, "play out of turn");
    const cards = [...rec.cards];
    if (!containsAll(d.hands[rel], cards)) return this.refuse(chair, "cards not in hand");
    const type = CardType.typeOf(cards, d.last?.type ?? -1);
    if (type === CardsType.CT_ERROR) return this.refuse(chair, "no card type");
    if (d.last && !CardType.compareCardType(type, d.last.type, cards, d.last.cards)) return this.refuse(chair, "does not beat the table");
    removeSomeCards(d.hands[rel], cards);
    d.last = { chair: rel, cards, type };
    d.passes = 0;
    this.toDesk(d, M.SUB_S_EMBED_PLAY_RES_CHU, { outPlayer: rel, outCardsOriginal: cards, cbType: type, leftCount: d.hands[rel]!.length });
    if (d.hands[rel]!.length === 0) {
      d.out.push(rel);
      const mate = (rel + 2) % 4;
      if (d.active(mate)) this.t.toSeat(d.chair(rel), P.MESSAGES, M.SUB_S_EMBED_PLAY_RES_MATE, { mateChair: mate, mateCards: d.hands[mate]! });
      if (this.deckOver(d)) return this.endDeck(d);
    }
    this.turn(d, d.nextActive(rel), false, M.SUB_S_EMBED_PLAY_RES_NEXT);
  }

  onGuo(_rec: object, chair: number): void {
    this.level();
    const at = this.deskOf(chair);
    if (!at) return this.refuse(chair, "no such chair");
    const { d, rel } = at;
    if (d.phase !== "play" || d.current !== rel) return this.refuse(chair, "pass out of turn");
    if (!d.last) return this.refuse(chair, "a lead cannot pass");
    d.passes++;
    this.toDesk(d, M.SUB_S_EMBED_PLAY_RES_GUO, { guoPlayer: rel });
    const others = [0, 1, 2, 3].filter((c) => c !== d.last!.chair && d.active(c)).length;
    if (d.passes >= others) {
      const winner = d.last.chair;
      if (d.active(winner)) return this.turn(d, winner, true, M.SUB_S_EMBED_PLAY_RES_NEXT);
      // the trick's winner has gone out: its partner takes the lead
      const mate = (winner + 2) % 4;
      return this.turn(d, d.active(mate) ? mate : d.nextActive(winner), true, M.SUB_S_EMBED_PLAY_RES_JIE);
    }
    this.turn(d, d.nextActive(rel), false, M.SUB_S_EMBED_PLAY_RES_NEXT);
  }

  private deckOver(d: Desk): boolean {
    if (d.out.length >= 3) return true;
    return d.out.length === 2 && d.out[0]! % 2 === d.out[1]! % 2;
  }

  /** Places of the deck: the finishing order, then those left by fewer cards. */
  private ranks(d: Desk): number[] {
    const left = [0, 1, 2, 3].filter((c) => d.active(c)).sort((a, b) => d.hands[a]!.length - d.hands[b]!.length || a - b);
    return [...d.out, ...left];
  }

  private endDeck(d: Desk): void {
    d.phase = "wait";
    ++this.idleNo[d.index]!;
    const ranks = this.ranks(d);
    const entries = deckEntries(d.index, d.deck, ranks);
    this.toDesk(d, M.SUB_S_EMBED_PLAY_END, {
      playerInfo: [0, 1, 2, 3].map((r) => ({ cards: d.hands[r]!, score: entries[r]!.score })),
      rankList: ranks,
      currentJs: d.deck,
    });
    for (const e of entries) (this.results[e.chairId] ??= []).push(e);
    this.toAll(G.SUB_S_TEAM_EMBED_PLAY_END, { resultList: entries });
    const chairs = [0, 1, 2, 3].map((r) => d.chair(r));
    if (d.deck >= this.decks) {
      d.phase = "over";
      this.toDesk(d, M.SUB_S_EMBED_OVER, {});
      const last = this.desks.every((x) => x.phase === "over");
      if (last) this.endMatch();
      this.t.markDeal?.(d.deck, chairs, true);
      return;
    }
    this.toDesk(d, M.SUB_S_EMBED_WAIT_STR, {});
    this.t.markDeal?.(d.deck, chairs, true);
  }

  /** The record's rounds: every deck dealt, each chair booked with its team's margin on it. */
  recordedDeals(): number[][] {
    if (!this.started) return [];
    const dealt = Math.max(...this.desks.map((d) => d.deck));
    return Array.from({ length: dealt }, (_, k) => settlementScores(this.results.map((l) => l?.filter((e) => e.deckId === k + 1))));
  }

  onWait(_rec: object, chair: number): void {
    const at = this.deskOf(chair);
    if (!at) return this.refuse(chair, "no such chair");
    const { d, rel } = at;
    if (d.phase !== "wait" || d.waited.has(rel)) return this.refuse(chair, "nothing to continue");
    d.waited.add(rel);
    this.toDesk(d, M.SUB_S_EMBED_WAIT_RES, { nextPlayer: rel, newTurn: false, seconds: 0 });
    if (d.waited.size === 4) {
      this.toDesk(d, M.SUB_S_EMBED_WAIT_END, {});
      this.level();
      this.deal(d);
    }
  }

  onLook(_rec: object, _chair: number): void {}

  /** A leader may rename his team in the waiting room too. */
  takesWhileWaiting(sub: number): boolean {
    return sub === P.CustomerMessage.SUB_C_TEAM_NAME;
  }

  onTeamNameReq(rec: { teamName: string }, chair: number): void {
    if (chair !== 0 && chair !== 4) return this.refuse(chair, "only a team's leader renames it");
    const name = cleanTeamName(rec.teamName, (s) => sensitiveWords().filter(s));
    if (name === "") return this.refuse(chair, "an empty team name");
    this.names[chair === 0 ? TeamIndexFlag.Red : TeamIndexFlag.Blue] = name;
    for (let c = 0; c < 8; c++) this.t.toSeat(c, P.MESSAGES, G.SUB_S_TEAM_NAME, { wChairID: chair, teamName: name });
  }

  private endMatch(): void {
    const all = this.results.flat();
    this.toAll(G.SUB_S_TEAM_OVER, { teamResults: all });
    // each chair is booked with its own team's margin: the record's victory points compare the
    // first two players' scores, one of each team
    const scores = settlementScores(this.results);
    this.t.later(() => this.t.roundOver(scores, true), 200);
  }

  /** A dissolve asked during the match: the creator at any time, a seated player after 15 minutes a deck. */
  mayAskDismiss(chair: number, creator: boolean, now: number): boolean {
    if (creator) return true;
    return chair >= 0 && chair < 8 && this.startedAt > 0 && now - this.startedAt >= 15 * 60_000 * this.decks;
  }

  scene(chair: number): Scene {
    this.level();
    const at = this.deskOf(chair);
    if (!at) return { status: P.SenceMessage.GAME_STATUS_FREE, body: new Uint8Array(0) };
    const { d, rel } = at;
    // the team results and names follow the scene
    this.t.later(() => {
      this.t.toSeat(chair, P.MESSAGES, G.SUB_S_TEAM_INFO, this.info() as never);
      this.t.toSeat(chair, P.MESSAGES, G.SUB_S_TEAM_CACHE, { teamResults: this.results.flat() });
    }, 0);
    let state: number;
    let body: Uint8Array;
    if (d.phase === "play") {
      state = P.TableSenceMessage.ETGS_PLAY;
      const mate = (rel + 2) % 4;
      const last = d.last;
      body = P.ETGS_PLAY.encode({
        currentJs: d.deck,
        dealer: d.dealer,
        currentActioner: d.current,
        lastActioner: last ? last.chair : d.current,
        lastCardsOriginal: last?.cards ?? [],
        lastCardsChange: last?.cards ?? [],
        lastCardsType: last?.type ?? 0,
        lastCardMaxValue: last ? CardType.getMaxVlaueFromType(last.type, last.cards) & 0x7f : 0,
        myCards: d.hands[rel]!,
        teamCards: d.hands[rel]!.length === 0 ? d.hands[mate]! : [],
        overList: d.out,
        leftCount: d.hands.map((h) => h.length),
      });
    } else if (d.phase === "wait") {
      state = P.TableSenceMessage.ETGS_WAIT;
      body = P.ETGS_WAIT.encode({ currentJs: d.deck, waitList: [...d.waited] });
    } else if (d.phase === "over") {
      state = P.TableSenceMessage.ETGS_OVER;
      body = P.ETGS_OVER.encode({ currentJs: d.deck });
    } else {
      state = P.TableSenceMessage.ETGS_FREE;
      body = new Uint8Array(0);
    }
    const head = new Uint8Array(4);
    new DataView(head.buffer).setInt32(0, state, true);
    const out = new Uint8Array(4 + body.length);
    out.set(head);
    out.set(body, 4);
    return { status: P.SenceMessage.GAME_STATUS_PLAYING, body: out };
  }
}

export const dsgdanDealer = defineDealer({
  kindID: P.GAME_ID,
  name: "团队掼蛋",
  chairCount: 8,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  rounds: () => 1,
  create: (t) => new DsgdanDealer(t),
  bot: (seat) => new DsgdanBot(seat),
});
