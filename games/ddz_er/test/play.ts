// How the headless two-player tests play: the player's move whenever the table waits on him (call,
// rob, hint, tap, slide, pass, continue), and a wait that runs the virtual clock ahead of real time
// so the stand-in player keeps up.
import { followOrLead, playUntil as waitPlaying, readyAndDeal } from "../../common/cardlayer/test/tablePlay";
import type { Table } from "../../../hall/testing/openTable";
import type { DdzErDealer } from "../../../devserver/dealers/ddzEr";
import { GameData } from "../GameData";
import type { GameScence } from "../views/GameScence";

export function table(tb: Table): GameScence | null {
  return tb.stage.query<GameScence>("gameScence");
}

export interface Seen {
  calls: number;
  plays: number;
  passes: number;
  hints: number;
  slides: number;
  results: number;
}

export const newSeen = (): Seen => ({ calls: 0, plays: 0, passes: 0, hints: 0, slides: 0, results: 0 });

export function act(tb: Table, seen: Seen): void {
  const sc = table(tb);
  if (!sc || !sc.stage) return;
  if (sc.roundResult) {
    seen.results++;
    tb.stage.tap(sc.roundResult.button);
    return;
  }
  const jdz = sc.operateJdzBtns;
  if (jdz.visible) {
    seen.calls++;
    // Call when asked to call; decline a rob.
    tb.stage.tap(jdz.currentState === "jdz" ? jdz.buttons.jiaodizhu : jdz.buttons.buqiang);
    return;
  }
  if (!sc.playBar.visible || !GameData.isSelfOut) return;
  const following = !sc.isNewTurn && sc.lastOutCardArr.length > 0;
  if (following) {
    if (!sc.hintCardsArr || seen.passes < 1) {
      seen.passes++;
      tb.stage.tap(sc.playBar.buchu);
      return;
    }
  }
  followOrLead(tb, sc, seen, following);
}

function diag(tb: Table, seen: Seen | null): unknown {
  const d = tb.dealer<DdzErDealer>();
  const sc = table(tb);
  return { phase: d?.phase, turn: d?.turn, me: GameData.userData.wChairID, bar: sc?.playBar.visible, seen, sel: sc?.selfCardGroup.selectedValues, hand: sc?.selfCardGroup.values, hints: sc?.hintCardsArr, last: d?.last };
}

export function playUntil(tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs = 40000): Promise<void> {
  return waitPlaying(tb, seen ? () => act(tb, seen) : null, done, what, () => diag(tb, seen), guardMs);
}

export function throughWaitingRoom(tb: Table): Promise<void> {
  return readyAndDeal(tb, () => table(tb)?.selfCardGroup.cards.length ?? 0, 17, () => diag(tb, null));
}
