// Playing team guandan on the table harness by tapping the table's controls, as a player would.
import { playUntil as waitPlaying } from "../../common/cardlayer/test/tablePlay";
import type { Table } from "../../../hall/testing/openTable";
import type { TeamScene } from "../views/TeamScene";
import type { RoundResult } from "../views/RoundResult";
import type { LoadHead } from "../../../hall/media/AvatarLoader";

export const scene = (tb: Table) => tb.stage.query<TeamScene>("gameScene");

/** The player's move when the controls show: the hint's play when it has one, else the pass; the lowest card on a lead. */
export function act(tb: Table): void {
  const sc = scene(tb);
  if (!sc || !sc.table.myTurn) return;
  if (sc.roundResult) return;
  // the deal is still coming up card by card
  if (sc.hand.views.some((v) => !v.visible)) return;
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


/** The deck result's blocks in slot order (left to right): name, place picture (when shown), change and the avatar's kind ("url" or "res"). */
export function resultSlots(r: RoundResult): { name: string; rank: string | null; diamond: string; head: string }[] {
  return [...r.groups]
    .sort((a, b) => a.x - b.x)
    .map((g) => {
      const seat = g.name.slice("group_".length);
      const part = <T>(n: string) => g.getChildByName(n + seat) as unknown as T;
      const rank = part<{ visible: boolean; source: string }>("rank_");
      return { name: part<{ text: string }>("name_").text, rank: rank.visible ? rank.source : null, diamond: part<{ text: string }>("diamond_").text, head: part<LoadHead>("head_").headKey };
    });
}
