// Playing a guandan table on the table harness as its player would: one move when the table
// waits on him (tribute and return, a lead by selection, a follow by hint or a pass), and the
// clock driven until a condition holds.
import { returnChoices, tributeChoices } from "../../../../devserver/dealers/guandanRules";
import { playUntil as waitPlaying } from "../../cardlayer/test/tablePlay";
import type { Table } from "../../../../hall/testing/openTable";
import { MsgBox } from "../../shell/MsgBox";
import type { GameScene } from "../views/GameScene";

export interface Seen {
  leads: number;
  hints: number;
  passes: number;
  tributes: number;
  returns: number;
}

export const scene = (tb: Table) => tb.stage.query<GameScene>("gameScene");

/** One move of the player when the table waits on him. */
export function act(tb: Table, seen: Seen): void {
  const sc = scene(tb);
  if (!sc || !sc.stage || sc.roundResult || MsgBox.existing?.isShowing) return;
  const hand = sc.myHandCards;
  // a dealt hand is still coming up card by card
  if (hand.views.some((v) => !v.visible)) return;
  for (const [btn, kind] of [[sc.jgBtn, 1], [sc.hgBtn, 2]] as const) {
    if (!btn.visible) continue;
    const all = hand.data.getAllCards();
    const pick = (kind === 1 ? tributeChoices : returnChoices)(all, sc.data.currentLevel)[0];
    const view = hand.views.find((v) => v.card === pick);
    if (!view) {
      tb.stage.tap("gameScene/restoreBtn");
      return;
    }
    if (!view.selected) tb.stage.tap(view);
    tb.stage.tap(btn);
    if (kind === 1) seen.tributes++;
    else seen.returns++;
    return;
  }
  if (!sc.controlBtns.visible) return;
  if (sc.bcBtn.enabled === false) {
    // a lead: the lowest loose card
    const v = hand.views[hand.views.length - 1];
    if (!v) return;
    hand.cancelSelect();
    try {
      tb.stage.tap(v);
    } catch (e) {
      // the hand can be mid-layout for a frame (a card received, the stage refitting): try again next turn
      if (!String(e).includes("cannot touch")) throw e;
      return;
    }
    tb.stage.tap(sc.cpBtn);
    seen.leads++;
    return;
  }
  tb.stage.tap(sc.tsBtn);
  // with nothing to beat the table, the hint passes
  if (!sc.controlBtns.visible) seen.passes++;
  else if (sc.cpBtn.enabled !== false && hand.getSelectCards().length) {
    seen.hints++;
    tb.stage.tap(sc.cpBtn);
  } else if (sc.controlBtns.visible) {
    seen.passes++;
    tb.stage.tap(sc.bcBtn);
  }
}

export function playUntil(tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs = 15000): Promise<void> {
  const diag = () => `${JSON.stringify(tb.players())} ${tb.stage.logText().split("\n").filter((l) => !l.includes("出牌")).slice(-15).join(" | ")}`;
  return waitPlaying(tb, seen ? () => act(tb, seen) : null, done, what, diag, guardMs, 16);
}

export const readyShown = (tb: Table) => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b));
