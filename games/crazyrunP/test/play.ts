// How the headless run-fast tests play: the player's move whenever the table waits on him (hint,
// tap, slide, play, continue), and a wait that runs the virtual clock ahead of real time so the
// stand-in players keep up.
import { followOrLead, playUntil as waitPlaying, readyAndDeal } from "../../common/cardlayer/test/tablePlay";
import type { Table } from "../../../hall/testing/openTable";
import type { RunFastDealer } from "../../../devserver/dealers/crazyrunP";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import type { GameScence } from "../views/GameScence";

export function table(tb: Table): GameScence | null {
  return tb.stage.query<GameScence>("gameScence");
}

export interface Seen {
  plays: number;
  hints: number;
  slides: number;
  taps: number;
  results: number;
}

export const newSeen = (): Seen => ({ plays: 0, hints: 0, slides: 0, taps: 0, results: 0 });

export function act(tb: Table, seen: Seen): void {
  const sc = table(tb);
  if (!sc || !sc.stage) return;
  // A message box (a reconnect question closing) covers the table: wait.
  if (MsgBox.existing?.isShowing) return;
  const res = sc.jiesuanContain;
  if (res.visible && !res.hiding && res.alpha >= 1) {
    seen.results++;
    tb.stage.tap(res.continueBtn);
    return;
  }
  if (!sc.playBar.visible || !GameData.isSelfOut) return;
  // the deal lays the cards in one by one: the player waits for the whole hand
  if (sc.selfCardGroup.cards.some((c) => !c.visible)) return;
  followOrLead(tb, sc, seen, sc.lastOutCardArr.length > 0);
}

function diag(tb: Table, seen: Seen | null): unknown {
  const d = tb.dealer<RunFastDealer>();
  const sc = table(tb);
  return { turn: d?.turn, me: GameData.userData.wChairID, bar: sc?.playBar.visible, seen, sel: sc?.selfCardGroup.selectedValues, hand: sc?.selfCardGroup.values, hints: sc?.hintCardsArr, last: d?.last };
}

export function playUntil(tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs = 40000): Promise<void> {
  return waitPlaying(tb, seen ? () => act(tb, seen) : null, done, what, () => diag(tb, seen), guardMs);
}

export function throughWaitingRoom(tb: Table): Promise<void> {
  return readyAndDeal(tb, () => table(tb)?.selfCardGroup.cards.length ?? 0, 18, () => diag(tb, null));
}
