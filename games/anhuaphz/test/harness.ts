// Paohuzi as the table harness starts it, and the local seat played through the screen the way the
// stand-in players play: a hu, a peng, the first chi it can lay out, else pass; a card dragged out.
import { anhuaphzDealer } from "../../../devserver/dealers/anhuaphz";
import { botAnswer, botDiscard } from "../../../devserver/dealers/anhuaphzBot";
import { openTable, type HarnessGame, type Table } from "../../../hall/testing/openTable";
import type { TextButton } from "../../common/smallui/app";
import { playUntil as playTable, smallUIGame } from "../../common/smallui/test/tableHarness";
import { App } from "../App";
import { Constants as K } from "../constants";
import type { GameScene } from "../GameScene";

export function phzGame(over: Partial<HarnessGame> = {}): HarnessGame {
  return smallUIGame({
    id: "38",
    gamePath: "resource/anhuaphz",
    view: { viewClass: "anhuaphz.GameEnter", ruleClass: "AHPHZRuleSet" },
    chunks: { anhuaphz: () => import("../index") },
    dealer: anhuaphzDealer,
    seated: () => !!App?.dataManager?.tableID && (App.me?.wChairID ?? 65535) !== 65535,
  }, over);
}

export const sceneOf = (tb: Table): GameScene | null => tb.stage.query<GameScene>("gameScene");
export const shownButton = (tb: Table, name: string): TextButton | undefined => tb.stage.findAll<TextButton>(name).find((b) => tb.stage.isShown(b));

export interface Played {
  plays: number;
  takes: number;
  wins: number;
  passes: number;
}

/** One move of the local seat when the table waits on it. */
export function act(tb: Table, played: Played): void {
  const sc = sceneOf(tb);
  const app = App;
  if (!sc || !app || !sc.stage) return;
  const r = app.dataManager.round;
  const offer = r.lastOperateNotify;
  if (offer && tb.stage.isShown(sc.chiBiPanel)) {
    // the deepest open level is the one still to choose
    const p = sc.chiBiPanel;
    const level = [p.bi2Panel, p.biPanel, p].find((l) => tb.stage.isShown(l))!;
    const b = level.options.find((o) => tb.stage.isShown(o));
    if (b) tb.stage.tap(b);
    return;
  }
  if (offer && tb.stage.isShown(sc.operatePanel)) {
    const a = botAnswer(r.selfHandCard, offer.iActionMask, offer.cbActionCard);
    const name = a.iOperateCode === K.WIK_CHI_HU ? "btnHu" : a.iOperateCode === K.WIK_PENG ? "btnPeng" : a.iOperateCode ? "btnChi" : "btnCancel";
    const b = shownButton(tb, name) ?? shownButton(tb, "btnCancel");
    if (!b) return;
    tb.stage.tap(b);
    played[name === "btnHu" ? "wins" : name === "btnCancel" ? "passes" : "takes"]++;
    return;
  }
  if (r.currentOutUser !== app.dataManager.meChair || !sc.hand._enableDrag) return;
  const views = sc.hand.all;
  if (!views.length) return;
  const card = botDiscard(views.map((v) => v.value));
  const view = views.find((v) => v.value === card)!;
  tb.stage.drag(view, { x: 480, y: 200 });
  played.plays++;
}

/** Moves the clock with real time while `done` is false, playing the seat when `played` is given. */
export function playUntil(tb: Table, played: Played | null, done: () => boolean, what: string, guardMs = 30000): Promise<void> {
  const detail = () => {
    const dl = tb.dealer<{ phase: string; turn: number }>();
    return { phase: dl?.phase, turn: dl?.turn, me: App?.dataManager.meChair, out: App?.dataManager.round.currentOutUser, ts: App?.dataManager.tableState, scene: !!sceneOf(tb) };
  };
  return playTable(tb, played ? () => act(tb, played) : null, done, what, detail, guardMs);
}

/** A table opened on the stand-ins with the local seat readied, up to the first deal. */
export async function openDealt(rule: string, seed: string, onReadyRoom?: (tb: Table) => void): Promise<Table> {
  const tb = await openTable({ game: phzGame(), rule, seed });
  await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the ready button");
  onReadyRoom?.(tb);
  tb.stage.tap(shownButton(tb, "readyBtn")!);
  await playUntil(tb, null, () => App!.dataManager.round.selfHandCard.length > 0, "the deal");
  return tb;
}
