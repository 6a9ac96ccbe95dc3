// How the headless landlord tests play: the player's move whenever the table waits on him, and a
// wait that runs the virtual clock ahead of real time so the stand-in players keep up.
import { playUntil as waitPlaying } from "../../cardlayer/test/tablePlay";
import type { Table } from "../../../../hall/testing/openTable";
import type { DoudizhuDealer } from "../../../../devserver/dealers/doudizhu";
import type { LandlordTable } from "../views/LandlordTable";

export function table(tb: Table): LandlordTable | null {
  return tb.stage.query<LandlordTable>("gameScence");
}

export interface Seen {
  calls: number;
  plays: number;
  passes: number;
  hints: number;
  slides: number;
  results: number;
  /** the tip a tap on the grey play button showed, on the first free lead with nothing selected */
  greyTip?: string;
}

/** One move of the player when the table waits on him: call, bid, or play (hint, tap, slide), or go on. */
export function act(tb: Table, seen: Seen): void {
  const sc = table(tb);
  if (!sc || !sc.stage) return;
  if (sc.roundResult) {
    // The buttons come after the result's entrance.
    if (!sc.roundResult.button.visible || sc.roundResult.button.alpha === 0) return;
    seen.results++;
    tb.stage.tap(sc.roundResult.button);
    return;
  }
  if (sc.callBar.visible && sc.callBar.numChildren) {
    // A button is tapped once it can be: drawn, and nothing over it.
    const call = sc.callBar.getChildAt(sc.callBar.numChildren - 1)!;
    if (!tb.stage.touchable(call)) return;
    seen.calls++;
    tb.stage.tap(call);
    return;
  }
  if (!sc.playBar.visible || !sc.myTurn) return;
  if (sc.mustFollow) {
    if (sc.tishiCardArr.length === 0 || seen.passes < 1) {
      seen.passes++;
      tb.stage.tap("gameScence/playBar/buchu");
      return;
    }
    seen.hints++;
    tb.stage.tap("gameScence/playBar/tishi");
  } else {
    if (seen.greyTip === undefined && sc.hand.selectedValues.length === 0 && !sc.button("chupai").enabled) {
      tb.stage.tap("gameScence/playBar/chupai");
      seen.greyTip = sc.tip.visible ? String(sc.tip.source) : "";
      return;
    }
    // A free lead: the lowest card by a tap, or the lowest two by a slide when they pair.
    const cards = sc.hand.cards;
    const a = cards[cards.length - 1];
    const b = cards[cards.length - 2];
    if (b && seen.slides === 0 && (a.value & 0x0f) === (b.value & 0x0f) && a.value < 0x41) {
      seen.slides++;
      tb.stage.drag(tb.stage.pointOf(a, { x: 60, y: 60 }), tb.stage.pointOf(b, { x: 10, y: 60 }));
    } else if (!a.selected) tb.stage.tap(tb.stage.pointOf(a, { x: 60, y: 60 }));
  }
  if (sc.button("chupai").enabled) {
    seen.plays++;
    tb.stage.tap("gameScence/playBar/chupai");
  }
}

/** Waits while the player acts; the virtual clock follows real time (faster) so the bots keep up. */
export function playUntil(tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs = 40000): Promise<void> {
  const diag = () => {
    const d = tb.dealer<DoudizhuDealer>();
    return { phase: d?.phase, turn: d?.turn, me: table(tb)?.kit.data.myChairID, bar: table(tb)?.playBar.visible, seen, my: table(tb)?.myTurn, follow: table(tb)?.mustFollow, sel: table(tb)?.hand.selectedValues, hand: table(tb)?.hand.values, hints: table(tb)?.tishiCardArr, last: d?.last, pool: table(tb)?.cardPool };
  };
  return waitPlaying(tb, seen ? () => act(tb, seen) : null, done, what, diag, guardMs);
}

export async function throughWaitingRoom(tb: Table): Promise<void> {
  await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
  tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
  await playUntil(tb, null, () => (table(tb)?.hand.cards.length ?? 0) >= 17, "the deal");
}

