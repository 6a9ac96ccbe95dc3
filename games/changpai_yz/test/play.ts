// How the headless long-card tests play: whenever the table waits on the player, the move a player
// would make by tapping (lay a qi fei set, take a win, pass an offer, tap the loneliest card twice,
// continue after a result), and a wait that runs the virtual clock ahead of real time.
import { playUntil as waitPlaying } from "../../common/cardlayer/test/tablePlay";
import type { Table } from "../../../hall/testing/openTable";
import type { ChangpaiDealer } from "../../../devserver/dealers/changpai";
import { MsgBox } from "../../common/shell/MsgBox";
import { CARD_CODE } from "../constants";
import { sameCard } from "../cardRules";
import type { ChangpaiTable } from "../table";

export function table(tb: Table): ChangpaiTable | null {
  return tb.stage.query<ChangpaiTable>("gameScence");
}

export interface Seen {
  plays: number;
  qifei: number;
  hu: number;
  pass: number;
  results: number;
  gang: number;
}

export const newSeen = (): Seen => ({ plays: 0, qifei: 0, hu: 0, pass: 0, results: 0, gang: 0 });

/** The card with the fewest equal and neighbouring cards. */
function loneliest(hand: readonly number[]): number {
  const playable = hand.filter((c) => !CARD_CODE.isKing(c));
  const score = (c: number) => playable.filter((x) => sameCard(x, c) || ((x & 0xf0) === (c & 0xf0) && Math.abs(x - c) <= 2)).length;
  return playable.reduce((best, c) => (score(c) < score(best) ? c : best), playable[0]);
}

export function act(tb: Table, seen: Seen, stopAtResult = false): void {
  const sc = table(tb);
  if (!sc || !sc.stage || MsgBox.existing?.isShowing) return;
  if (sc.finalResult) return;
  if (sc.resultWindow) {
    if (stopAtResult) return;
    seen.results++;
    tb.stage.tap(sc.resultWindow.button);
    return;
  }
  const shown = sc.funBtns.shown;
  const tap = (name: string) => void tb.stage.tap(sc.funBtns.btns.get(name as never)!);
  if (shown.includes("qifeiBtn")) {
    seen.qifei++;
    return tap("qifeiBtn");
  }
  if (shown.includes("huBtn")) {
    seen.hu++;
    return tap("huBtn");
  }
  if (shown.includes("gangBtn")) {
    seen.gang++;
    return tap("gangBtn");
  }
  if (shown.includes("guoBtn")) {
    seen.pass++;
    return tap("guoBtn");
  }
  if (!sc.hand.canPlay) return;
  const card = loneliest(sc.hand.values);
  const i = sc.hand.values.indexOf(card);
  if (i < 0) return;
  const view = sc.hand.getChildAt(i);
  // a card still flying in (a draw) cannot be touched yet
  if (!view || !tb.stage.isShown(view)) return;
  if (sc.hand.raised !== i) tb.stage.tap(view);
  seen.plays++;
  tb.stage.tap(view);
}

function diag(tb: Table, seen: Seen | null): unknown {
  const d = tb.dealer<ChangpaiDealer>();
  const sc = table(tb);
  return { phase: d?.phase, turn: d?.turn, me: sc?.myChair, canPlay: sc?.hand.canPlay, btns: sc?.funBtns.shown, hand: sc?.hand.values, seen };
}

export function playUntil(tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs = 40000, stopAtResult = false): Promise<void> {
  return waitPlaying(tb, seen ? () => act(tb, seen, stopAtResult) : null, done, what, () => diag(tb, seen), guardMs);
}
