// Playing team guandan on the table harness by tapping the table's controls, as a player would.
import { playUntil as waitPlaying } from "../../common/cardlayer/test/tablePlay";
import type { Table } from "../../../hall/testing/openTable";
import type { TeamScene } from "../views/TeamScene";

export const scene = (tb: Table) => tb.stage.query<TeamScene>("gameScene");

/** The player's move when the controls show: the hint's play when it has one, else the pass; the lowest card on a lead. */
export function act(tb: Table): void {
  const sc = scene(tb);
  if (!sc || !sc.table.myTurn) return;
  if (sc.roundResult) return;
  if (!sc.table.latest) {
    const n = sc.hand.numChildren;
    if (n > 0) tb.stage.tap(sc.hand.getChildAt(n - 1)!);
    if (sc.cpBtn.enabled) tb.stage.tap(sc.cpBtn);
    return;
  }
  tb.stage.tap(sc.tsBtn);
  if (sc.cpBtn.enabled && sc.selection().length) tb.stage.tap(sc.cpBtn);
  else if (sc.table.myTurn) tb.stage.tap(sc.bcBtn);
}

export function playUntil(tb: Table, play: boolean, done: () => boolean, what: string, guardMs = 30000): Promise<void> {
  const diag = () => `${JSON.stringify(tb.players())} ${tb.stage.logText().split("\n").filter((l) => !l.includes("心跳")).slice(-15).join(" | ")}`;
  return waitPlaying(tb, play ? () => act(tb) : null, done, what, diag, guardMs, 16);
}

export const readyShown = (tb: Table) => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b));

