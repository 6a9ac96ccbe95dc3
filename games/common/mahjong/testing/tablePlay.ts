// Plays the local seat of a mahjong table on the table harness the way the stand-in players do:
// claims first (hu, kong, peng, else pass), otherwise the discard that fits the hand worst, by a
// drag the first time and by taps after; and waits with the virtual clock following real time.
import type { Table } from "../../../../hall/testing/openTable";
import { flush } from "../../../../engine/testing/until";
import type { CCard } from "../table/CCard";
import type { CardsGroupBase } from "../table/CardsGroupBase";
import type { GameScence } from "../table/GameScence";

export interface Seen {
  tings: number;
  pengs: number;
  gangs: number;
  drags: number;
  taps: number;
  wins: number;
}

export const newSeen = (): Seen => ({ tings: 0, pengs: 0, gangs: 0, drags: 0, taps: 0, wins: 0 });

export interface PlayPolicy {
  /** how badly a tile fits a hand (the stand-in's choice) */
  misfit(hand: readonly number[], tile: number): number;
  /** the table's state class: its selection and turn flags */
  data: { selectTing: boolean; isSelfOut: boolean; tingState: boolean };
  /** ting offers are taken once (a game without ting never offers it) */
  takeTing?: boolean;
  /** tiles the player never discards (a wild tile) */
  keep?(tile: number): boolean;
}

export function tableScene(tb: Table): GameScence | null {
  return tb.stage.query<GameScence>("gameScence");
}

/** One move of the player when the table waits on him; true when he moved. */
export function act(tb: Table, seen: Seen, p: PlayPolicy): boolean {
  const sc = tableScene(tb);
  if (!sc || !sc.stage) return false;
  const ops = sc.operateBtns;
  if (ops.visible && ops.buttons.length && !p.data.selectTing) {
    const offered = (n: string) => tb.stage.isShown(`gameScence/operateBtns/${n}`);
    const pick = ["hu", "zimo", "gang", "peng"].find(offered) ?? (p.takeTing && offered("ting") && seen.tings === 0 ? "ting" : "guo");
    const choice = ops.choices.find((c) => c.visible);
    if (choice) {
      tb.stage.tap(choice);
      return true;
    }
    if (pick === "peng") seen.pengs++;
    if (pick === "gang") seen.gangs++;
    if (pick === "hu" || pick === "zimo") seen.wins++;
    tb.stage.tap(`gameScence/operateBtns/${pick}`);
    if (pick === "ting" && p.data.selectTing) seen.tings++;
    return true;
  }
  const me: CardsGroupBase = sc.me;
  if (!p.data.isSelfOut || me.tileCount % 3 !== 2 || p.data.tingState || sc.timeoutIndex1) return false;
  const vals = me.handCards.map((c) => c.cardVal);
  const playable = me.handCards.filter((c) => !c.dim && !p.keep?.(c.cardVal));
  const card = playable.reduce<CCard | null>((w, c) => (!w || p.misfit(vals, c.cardVal) > p.misfit(vals, w.cardVal) ? c : w), null);
  if (!card) return false;
  if (seen.drags === 0) {
    seen.drags++;
    tb.stage.drag(card, { x: tb.stage.pointOf(card).x, y: tb.stage.pointOf(card).y - 160 });
  } else {
    seen.taps++;
    tb.stage.tap(card);
    if (card.up) tb.stage.tap(card);
    // a hand that takes drags alone let the tap go by
    else if (p.data.isSelfOut && me.handCards.includes(card)) tb.stage.drag(card, { x: tb.stage.pointOf(card).x, y: tb.stage.pointOf(card).y - 160 });
  }
  return true;
}

/**
 * Waits for a condition while the player acts, the virtual clock following real time (four times
 * faster): the bots answer in real time, and a clock far ahead of them would trip the connection's
 * silence watchdog.
 */
export async function playUntil(tb: Table, play: { seen: Seen; policy: PlayPolicy } | null, done: () => boolean, what: string, guardMs = 30000): Promise<void> {
  const end = performance.now() + guardMs;
  let last = performance.now();
  while (!done()) {
    if (performance.now() > end) {
      const d = tb.dealer<{ round: { phase: string; current: number; seats: { offer: number }[] } }>();
      const sc = tableScene(tb);
      const state = { phase: d?.round?.phase, current: d?.round?.current, offers: d?.round?.seats.map((x) => x.offer), count: sc?.me.tileCount, ops: sc?.operateBtns.buttons.map((b) => b.name) };
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify(state)}`);
    }
    if (play) act(tb, play.seen, play.policy);
    await flush();
    const now = performance.now();
    tb.stage.advance(Math.max(1, Math.min(16, Math.round((now - last) * 4))));
    last = now;
  }
}

/** Two taps on the local hand's tile `tile`: raised, then discarded. */
export function tapTwice(tb: Table, sc: GameScence, tile: number): void {
  const card = sc.me.handCards.find((c) => c.cardVal === tile)!;
  tb.stage.tap(card);
  tb.stage.tap(card);
}

/**
 * A discard of `tile` that the dealer refuses: its round's `seat` holds `instead` where the table
 * shows `tile`. Resolves once the refusal is among the logged warnings (`warnings`, the console's
 * warnings as spied) and the table has the turn back.
 */
export async function refusedDiscard(tb: Table, sc: GameScence, seat: { hand: number[] }, tile: number, instead: number, warnings: () => readonly unknown[][]): Promise<void> {
  seat.hand[seat.hand.indexOf(tile)] = instead;
  tapTwice(tb, sc, tile);
  await playUntil(tb, null, () => warnings().some((c) => String(c[0]).includes(`discard 0x${tile.toString(16)} from chair`)), "the refusal", 8000);
  await playUntil(tb, null, () => sc.data.isSelfOut, "the turn back", 5000);
}

/**
 * Waits for the waiting room, has the dealer deal the local player `tiles` as banker of the next
 * deal, and readies him; gives the dealer and the local chair.
 */
export async function readyAsBanker<D extends { banker: number; arrangedHands: { chair: number; tiles: number[] }[] }>(tb: Table, tiles: number[]): Promise<{ d: D; me: number }> {
  await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
  const d = tb.dealer<D>()!;
  const me = tb.players().find((p) => p.userId === tb.me.id)!.chair;
  d.banker = me;
  d.arrangedHands = [{ chair: me, tiles }];
  tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
  return { d, me };
}
