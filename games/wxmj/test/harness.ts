// Wuxi mahjong as the table harness starts it, and the local seat played by taps the way the
// stand-in players play: a hu, a gang, a peng, else pass; the tile that fits the hand worst.
import { wxmjDealer } from "../../../devserver/dealers/wxmj";
import { misfit } from "../../../devserver/dealers/szmjBot";
import { flush } from "../../../engine/testing/until";
import { RES } from "../../../engine/res";
import { findGame, GameList } from "../../../hall/games/GameList";
import { afterEach, beforeEach } from "vitest";
import { WXMJ_BOT_TIMING } from "../../../devserver/dealers/wxmjBot";
import { openTable, type HarnessGame, type Table } from "../../../hall/testing/openTable";
import { Common } from "../../../hall/platform/Common";
import { App } from "../App";
import type { GameScene } from "../GameScene";
import type { TextButton } from "../../common/smallui/app";

export function wxmjGame(over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame("30", GameList)!);
  Object.assign(entry, { gamePath: "resource/wxmj_yz", version: "1", versionPath: "resource/wxmj_yz/1", downLoadUrl: "", digest: "" });
  return {
    entry,
    view: { viewClass: "wxmj.GameEnter", ruleClass: "WXMJRuleSet" },
    chunks: { wxmj: () => import("../index") },
    dealer: wxmjDealer,
    seated: () => !!App?.dataManager?.tableID && (App.me?.wChairID ?? 65535) !== 65535,
    join: (code) => void (Common.userinfo.roomCode = code),
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}

export const sceneOf = (tb: Table): GameScene | null => tb.stage.query<GameScene>("gameScene");
export const shownButton = (tb: Table, name: string): TextButton | undefined => tb.stage.findAll<TextButton>(name).find((b) => tb.stage.isShown(b));

/** The tables a test opens, closed after it; the stand-in players answer at once meanwhile. */
export function standInTables(): { open(opts: Parameters<typeof openTable>[0]): Promise<Table> } {
  let t: Table | null = null;
  beforeEach(() => void (WXMJ_BOT_TIMING.thinkMs = 0));
  afterEach(async () => {
    await t?.close();
    t = null;
    WXMJ_BOT_TIMING.thinkMs = 30;
  });
  return { open: async (opts) => (t = await openTable(opts)) };
}

export const newPlayed = (): Played => ({ discards: 0, claims: 0, wins: 0, passes: 0 });

export interface Played {
  discards: number;
  claims: number;
  wins: number;
  passes: number;
}

/** One move of the local seat when the table waits on it. */
export function act(tb: Table, played: Played): void {
  const sc = sceneOf(tb);
  const app = App;
  if (!sc || !app || !sc.stage) return;
  const d = app.dataManager;
  for (const [name, key] of [
    ["btnHu", "wins"],
    ["btnGang1", "claims"],
    ["btnPeng", "claims"],
    ["btnPass", "passes"],
  ] as const) {
    const b = shownButton(tb, name);
    if (b) {
      tb.stage.tap(b);
      played[key]++;
      return;
    }
  }
  if (!d.canOutCardNow || d.gameStageCardChanging) return;
  const views = sc.hand.all.filter((v) => v.value < 0x41);
  if (!views.length) return;
  const hand = views.map((v) => v.value);
  const worst = views.reduce((w, v) => (misfit(hand, v.value) > misfit(hand, w.value) ? v : w));
  try {
    tb.stage.tap(worst);
  } catch (e) {
    // a tile the finger cannot reach in this step is tried again in the next (a hand that stays
    // untouchable still ends the walk by its time-out)
    if (e instanceof Error && e.message.startsWith("cannot touch")) return;
    throw e;
  }
  played.discards++;
}

/** Moves the clock with real time while `done` is false, playing the seat when `play` is given. */
export async function playUntil(tb: Table, played: Played | null, done: () => boolean, what: string, guardMs = 30000): Promise<void> {
  const end = performance.now() + guardMs;
  let last = performance.now();
  while (!done()) {
    if (performance.now() > end) {
      const dl = tb.dealer<{ phase: string; round: { phase: string; current: number } | null }>();
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify({ phase: dl?.phase, round: dl?.round?.phase, current: dl?.round?.current, out: App?.dataManager.canOutCardNow, ts: App?.dataManager.tableState, users: App?.dataManager.userListForReal.map((u) => u?.id ?? null), scene: !!sceneOf(tb), ready: sceneOf(tb)?.readyLayer.visible, logs: tb.stage.logText().slice(-1500) })}`);
    }
    if (played) act(tb, played);
    await flush();
    const now = performance.now();
    tb.stage.advance(Math.max(1, Math.min(16, Math.round((now - last) * 4))));
    last = now;
  }
}
