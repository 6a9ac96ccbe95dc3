// How the headless four-player tests play: the player's move whenever the table waits on him (a
// bid, the baodao and tanda choices, a lead by tap or slide, a hint, a pass, continue), and a wait
// that runs the virtual clock ahead of real time so the stand-in players keep up.
import { flush } from "../../../engine/testing/until";
import type { Table } from "../../../hall/testing/openTable";
import type { DdzSirenDealer } from "../../../devserver/dealers/ddzSiren";
import { GameData } from "../GameData";
import type { GameScene } from "../views/GameScene";

export function table(tb: Table): GameScene | null {
  return tb.stage.query<GameScene>("gameScence");
}

export interface Seen {
  bids: number;
  declarations: number;
  tandas: number;
  plays: number;
  passes: number;
  hints: number;
  slides: number;
  results: number;
  /** Local seats in the order their play turns came (-1 between deals), for the direction of play. */
  turns: number[];
}

export const newSeen = (): Seen => ({ bids: 0, declarations: 0, tandas: 0, plays: 0, passes: 0, hints: 0, slides: 0, results: 0, turns: [] });

export function act(tb: Table, seen: Seen, opts: { declare?: boolean; tanda?: boolean } = {}): void {
  const sc = table(tb);
  if (!sc || !sc.stage) return;
  if (sc.roundResult) {
    seen.results++;
    tb.stage.tap(sc.roundResult.button);
    return;
  }
  const bid = sc.jiaoFenBtns;
  if (bid.visible) {
    seen.bids++;
    // The player bids as high as he may, so that he plays the landlord's part.
    const up = ["jf3Btn", "jf2Btn", "jf1Btn"].map((n) => bid.buttons[n]!).find((b) => b.enabled);
    tb.stage.tap(up ?? bid.buttons.bjBtn!);
    return;
  }
  if (sc.baoDaoBtns.visible) {
    seen.declarations++;
    const b = sc.baoDaoBtns.buttons;
    const pick = sc.picks.find((p) => p.card);
    if (opts.declare && pick && !b.bdBtn!.enabled) tb.stage.tap(pick.holder);
    tb.stage.tap(opts.declare && b.bdBtn!.enabled ? b.bdBtn! : b.bbdBtn!);
    return;
  }
  if (sc.tanDaBtns.visible) {
    seen.tandas++;
    tb.stage.tap(opts.tanda ? sc.tanDaBtns.buttons.tdBtn! : sc.tanDaBtns.buttons.btdBtn!);
    return;
  }
  if (!sc.controlBtns.visible) return;
  const b = sc.controlBtns.buttons;
  if (sc.latestOutCardArr) {
    if (seen.passes < 1) {
      seen.passes++;
      tb.stage.tap(b.bcBtn!);
      return;
    }
    if (!b.cpBtn!.enabled) {
      seen.hints++;
      tb.stage.tap(b.tsBtn!);
      if (!b.cpBtn!.enabled && sc.controlBtns.visible) {
        seen.passes++;
        tb.stage.tap(b.bcBtn!);
        return;
      }
    }
  } else if (!b.cpBtn!.enabled) {
    // A lead: the lowest card by a tap, or once a slide over the two lowest loose cards.
    const slots = sc.myHandCards.slots.filter((s) => s.group < 0);
    const last = slots[slots.length - 1];
    if (!last) return;
    sc.myHandCards.cancelSelect();
    const prev = slots[slots.length - 2];
    if (seen.slides === 0 && prev && prev.card.card === last.card.card && sc.myHandCards.showType === 0) {
      seen.slides++;
      tb.stage.drag(tb.stage.pointOf(prev.card, { x: 8, y: 60 }), tb.stage.pointOf(last.card, { x: 40, y: 60 }));
    } else tb.stage.tap(tb.stage.pointOf(last.card, { x: 40, y: 110 }));
    if (!b.cpBtn!.enabled) {
      // The lowest card of a stacked column: select the single card directly.
      sc.myHandCards.selectSomeCards([last.card.card]);
      sc.clickCardCall();
    }
  }
  if (b.cpBtn!.enabled) {
    seen.plays++;
    tb.stage.tap(b.cpBtn!);
  }
}

export async function playUntil(tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs = 60000, opts: { declare?: boolean; tanda?: boolean } = {}): Promise<void> {
  const end = performance.now() + guardMs;
  let last = performance.now();
  let turn = -2;
  while (!done()) {
    if (performance.now() > end) {
      const d = tb.dealer<DdzSirenDealer>();
      const sc = table(tb);
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify({ cur: d?.current, op: d?.operate, me: GameData.myChairID, row: sc?.controlBtns.visible, seen, sel: sc?.myHandCards.getSelectCards(), hand: sc?.myHandCards.getAllCards(), last: sc?.latestOutCardArr })}`);
    }
    const d = tb.dealer<DdzSirenDealer>();
    if (seen && d && d.over && turn !== -1) {
      // A deal ended: the next one's lead is no step of play.
      turn = -1;
      seen.turns.push(-1);
    }
    if (seen && d && !d.over && d.current !== turn && d.current >= 0 && d.operate === 6) {
      turn = d.current;
      seen.turns.push(GameData.chairToLocalPos(turn));
    }
    if (seen) act(tb, seen, opts);
    await flush();
    const now = performance.now();
    tb.stage.advance(Math.max(1, Math.min(50, Math.round((now - last) * 4))));
    last = now;
  }
}

export async function throughWaitingRoom(tb: Table): Promise<void> {
  await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
  tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
  await playUntil(tb, null, () => (table(tb)?.myHandCards.getAllCards().length ?? 0) >= 25, "the deal");
}
