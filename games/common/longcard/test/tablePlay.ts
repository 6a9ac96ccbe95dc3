// How the headless long-card tests play: whenever the table waits on the player, the move a player
// would make by tapping (continue after a result, the game's own first steps, lay a qi fei set,
// take a win, make a gang, pass an offer, tap the loneliest card twice), and a wait that runs the
// virtual clock ahead of real time. A game gives its table, its loneliest card and its own steps.
import { expect } from "vitest";
import { playUntil as waitPlaying } from "../../cardlayer/test/tablePlay";
import type { Table } from "../../../../hall/testing/openTable";
import { MsgBox } from "../../shell/MsgBox";
import { shownDialog } from "./dialogs";
import { shell } from "../../shell/ShellGame";
import type { LongCardTable } from "../views/LongCardTable";
import { CardFace } from "../views/cardViews";
import { Container, type DisplayObject } from "../../../../engine/display";

/** How often each move was made. */
export interface LongCardSeen {
  plays: number;
  qifei: number;
  hu: number;
  pass: number;
  results: number;
  gang: number;
}

/** The offers the player takes, first shown first: button and count. */
const OFFERS = [
  ["qifeiBtn", "qifei"],
  ["huBtn", "hu"],
  ["gangBtn", "gang"],
  ["guoBtn", "pass"],
] as const;

export interface LongCardMoves<T extends LongCardTable, S extends LongCardSeen> {
  table(tb: Table): T | null;
  /** The card the player plays from the hand. */
  loneliest(hand: readonly number[]): number;
  /** The game's steps before the shared offers; true when one was taken. */
  first?(tb: Table, sc: T, seen: S, tap: (name: string) => void): boolean;
  /** Plays the raised card by the game's play button (without it: a second tap on the card). */
  playRaised?(tb: Table, sc: T): void;
  /** The table shows the played cards of a rebuilt deal (without it: some out desk holds a card). */
  showsPlayed?(sc: T): boolean;
}

/** What a timed-out wait reports: the dealer's phase and turn, and what the player sees. */
function diag(tb: Table, sc: LongCardTable | null, seen: LongCardSeen | null): unknown {
  const d = tb.dealer<{ phase?: unknown; turn?: unknown }>();
  return { phase: d?.phase, turn: d?.turn, me: sc?.myChair, canPlay: sc?.hand.canPlay, btns: sc?.funBtns.shown, hand: sc?.hand.values, seen };
}

export function actOn<T extends LongCardTable, S extends LongCardSeen>(moves: LongCardMoves<T, S>, tb: Table, seen: S, stopAtResult = false): void {
  const sc = moves.table(tb);
  if (!sc || !sc.stage || MsgBox.existing?.isShowing || shownDialog(sc.stage)) return;
  if (sc.finalResult) return;
  if (sc.resultWindow) {
    // a button still coming in (shown later, or fading in) cannot be touched yet
    if (stopAtResult || !tb.stage.isShown(sc.resultWindow.button) || sc.resultWindow.button.alpha < 1) return;
    seen.results++;
    tb.stage.tap(sc.resultWindow.button);
    return;
  }
  const shown = sc.funBtns.shown;
  const tap = (name: string) => void tb.stage.tap(sc.funBtns.btns.get(name)!);
  if (moves.first?.(tb, sc, seen, tap)) return;
  for (const [btn, count] of OFFERS) {
    if (shown.includes(btn)) {
      seen[count]++;
      return tap(btn);
    }
  }
  if (!sc.hand.canPlay) return;
  const card = moves.loneliest(sc.hand.values);
  const i = sc.hand.values.indexOf(card);
  if (i < 0) return;
  const view = sc.hand.cardViews[i];
  // a card still flying in (a draw) cannot be touched yet
  if (!view || !tb.stage.isShown(view)) return;
  if (sc.hand.raised !== i) tb.stage.tap(view);
  seen.plays++;
  if (moves.playRaised) moves.playRaised(tb, sc);
  else tb.stage.tap(view);
}

export function playOn<T extends LongCardTable, S extends LongCardSeen>(
  moves: LongCardMoves<T, S>,
  tb: Table,
  seen: S | null,
  done: () => boolean,
  what: string,
  guardMs = 40000,
  stopAtResult = false,
): Promise<void> {
  return waitPlaying(tb, seen ? () => actOn(moves, tb, seen, stopAtResult) : null, done, what, () => diag(tb, moves.table(tb), seen), guardMs);
}

/** The classes of the card views under a view (each once). */
export function cardClasses(root: DisplayObject): Function[] {
  const found = new Set<Function>();
  const walk = (o: DisplayObject) => {
    if (o instanceof CardFace) found.add(o.constructor);
    if (o instanceof Container) for (let i = 0; i < o.numChildren; i++) walk(o.getChildAt(i)!);
  };
  walk(root);
  return [...found];
}

export const sortedCards = (a: readonly number[]): number[] => [...a].sort((x, y) => x - y);

/** Taps the waiting room's ready button once it shows, then waits for `dealt`. */
export async function readyThen<T extends LongCardTable, S extends LongCardSeen>(moves: LongCardMoves<T, S>, tb: Table, dealt: () => boolean, what: string): Promise<void> {
  const shown = () => tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b));
  await playOn(moves, tb, null, () => !!shown(), "the waiting room");
  tb.stage.tap(shown()!);
  await playOn(moves, tb, null, dealt, what);
}

/** What the cut below reads of the stand-in dealer. */
export interface LongCardDealerView {
  phase: string;
  turn: number;
  hands: number[][];
  outs: number[][];
}

/**
 * Plays to a few discards, cuts the socket while another chair is to play, answers the reconnect
 * question and waits until the same table holds the own hand as the dealer does, rebuilt from the
 * scene with its played cards.
 */
export async function cutInPlay<T extends LongCardTable, S extends LongCardSeen>(moves: LongCardMoves<T, S>, tb: Table, seen: S, d: LongCardDealerView, me: number): Promise<void> {
  await playOn(moves, tb, seen, () => d.phase === "play" && d.outs.flat().length >= 4 && d.turn !== me, "a few discards");
  tb.cut();
  await playOn(moves, tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === (shell().texts.socketLost ?? MsgBox.RECONNECTIP), "the reconnect question");
  tb.stage.advance(400);
  tb.stage.tap(shownDialog(tb.stage.stage)?.yesBtn ?? MsgBox.existing!.sureBtn!);
  await playOn(moves, tb, null, () => tb.players().find((p) => !p.bot)?.online === true, "back on line");
  const sc0 = moves.table(tb)!;
  await playOn(moves, tb, null, () => {
    const sc = moves.table(tb);
    return !!sc && sortedCards(sc.hand.values).join() === sortedCards(d.hands[me]).join() && (moves.showsPlayed ? moves.showsPlayed(sc) : sc.outDesks.some((o) => o.cards.length > 0));
  }, "the table rebuilt from the scene");
  expect(moves.table(tb)).toBe(sc0);
}
