// How the headless Jingjiang tests play: the player's move whenever the table waits on him (chao,
// call, chuai or gou, play), and a wait that runs the virtual clock ahead of real time.
import { playUntil as waitPlaying } from "../../common/cardlayer/test/tablePlay";
import type { Table } from "../../../hall/testing/openTable";
import type { JjddzDealer } from "../../../devserver/dealers/jjddz";
import type { JingjiangTable } from "../table";
import { GameData } from "../GameData";

export function table(tb: Table): JingjiangTable | null {
  return tb.stage.query<JingjiangTable>("gameScence");
}

export interface Seen {
  chao: number;
  calls: number;
  robs: number;
  plays: number;
  passes: number;
  results: number;
  /** the tip a tap on the grey play button showed, on the first free lead with nothing selected */
  greyTip?: string;
}

export const seen0 = (): Seen => ({ chao: 0, calls: 0, robs: 0, plays: 0, passes: 0, results: 0 });

/** One move of the player when the table waits on him. */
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
  for (const [bar, key] of [[sc.chaoBar, "chao"], [sc.callBar, "calls"], [sc.robBar, "robs"]] as const) {
    if (bar.visible && bar.numChildren) {
      seen[key]++;
      // chao: the first answer (no chao); calling: call; robbing: decline.
      tb.stage.tap(bar.getChildAt(key === "calls" ? bar.numChildren - 1 : 0)!);
      return;
    }
  }
  if (!sc.playBar.visible || !sc.myTurn) return;
  if (sc.mustFollow) {
    if (sc.tishiCardArr.length === 0) {
      seen.passes++;
      tb.stage.tap("gameScence/btnCtn_chupai/buchu");
      return;
    }
    tb.stage.tap("gameScence/btnCtn_chupai/tishi");
  } else {
    if (seen.greyTip === undefined && sc.hand.selectedValues.length === 0 && !sc.button("chupai").enabled) {
      tb.stage.tap("gameScence/btnCtn_chupai/chupai");
      seen.greyTip = sc.tip.visible ? String(sc.tip.source) : "";
      return;
    }
    const cards = sc.hand.cards;
    const a = cards[cards.length - 1];
    if (!a.selected) tb.stage.tap(tb.stage.pointOf(a, { x: 60, y: 60 }));
  }
  if (sc.button("chupai").enabled) {
    seen.plays++;
    tb.stage.tap("gameScence/btnCtn_chupai/chupai");
  }
}

export function playUntil(tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs = 40000): Promise<void> {
  const diag = () => {
    const d = tb.dealer<JjddzDealer>();
    return { phase: d?.phase, turn: d?.turn, me: GameData.myChairID, seen, my: table(tb)?.myTurn, hand: table(tb)?.hand.values, last: d?.last };
  };
  return waitPlaying(tb, seen ? () => act(tb, seen) : null, done, what, diag, guardMs);
}

export async function throughWaitingRoom(tb: Table): Promise<void> {
  await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
  tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
}
