// How the headless qinger tests play: whenever the table waits on the player, the move a player would
// make by tapping (take chao zhuang or pass it, pick the looked card, lay a qi fei set, take a win, make
// a gang, pass an offer, tap the loneliest card twice, continue after a result), and a wait that runs
// the virtual clock ahead of real time.
import { playUntil as waitPlaying } from "../../common/cardlayer/test/tablePlay";
import type { Table } from "../../../hall/testing/openTable";
import type { QeryzDealer } from "../../../devserver/dealers/qeryz";
import { MsgBox } from "../../common/shell/MsgBox";
import { getCardColor, getCardValue, isJQK } from "../cardTool";
import type { QeryzTable } from "../table";

export function table(tb: Table): QeryzTable | null {
  return tb.stage.query<QeryzTable>("gameScence");
}

export interface Seen {
  plays: number;
  chao: number;
  jian: number;
  qifei: number;
  hu: number;
  pass: number;
  results: number;
  /** taps on a card button of several qi fei or gang sets */
  special: number;
  gang: number;
  /** the chao zhuang button the player taps */
  chaoWith: string;
}

export const newSeen = (chaoWith = "chaozhuangBtn"): Seen => ({ plays: 0, chao: 0, jian: 0, qifei: 0, hu: 0, pass: 0, results: 0, special: 0, gang: 0, chaoWith });

function loneliest(hand: readonly number[]): number {
  const playable = hand.filter((c) => c < 65);
  const near = (x: number, c: number) => (isJQK(x) && isJQK(c) ? getCardValue(x) === getCardValue(c) : getCardColor(x) === getCardColor(c) && Math.abs(x - c) <= 2);
  const score = (c: number) => playable.filter((x) => near(x, c)).length;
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
  if (sc.specialRow.visible && sc.specialRow.numChildren > 0) {
    seen.special++;
    return void tb.stage.tap(sc.specialRow.getChildAt(sc.specialRow.numChildren - 1)!);
  }
  const shown = sc.funBtns.shown;
  const tap = (name: string) => void tb.stage.tap(sc.funBtns.btns.get(name)!);
  if (shown.includes(seen.chaoWith)) {
    seen.chao++;
    return tap(seen.chaoWith);
  }
  if (shown.includes("qipaiBtn")) {
    seen.jian++;
    return tap("qipaiBtn");
  }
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
  const d = tb.dealer<QeryzDealer>();
  const sc = table(tb);
  return { phase: d?.phase, turn: d?.turn, me: sc?.myChair, canPlay: sc?.hand.canPlay, btns: sc?.funBtns.shown, hand: sc?.hand.values, seen };
}

export function playUntil(tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs = 40000, stopAtResult = false): Promise<void> {
  return waitPlaying(tb, seen ? () => act(tb, seen, stopAtResult) : null, done, what, () => diag(tb, seen), guardMs);
}
