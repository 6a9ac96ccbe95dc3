// The table harness for a small-UI game: its catalogue entry pointed at its package, and the wait
// that moves the clock with real time while the local seat is played.
import { flush } from "../../../../engine/testing/until";
import { RES } from "../../../../engine/res";
import { findGame, GameList } from "../../../../hall/games/GameList";
import type { HarnessGame, Table } from "../../../../hall/testing/openTable";
import { Common } from "../../../../hall/platform/Common";

export function smallUIGame(o: Pick<HarnessGame, "view" | "chunks" | "dealer" | "seated"> & { id: string; gamePath: string }, over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame(o.id, GameList)!);
  Object.assign(entry, { gamePath: o.gamePath, version: "1", versionPath: `${o.gamePath}/1`, downLoadUrl: "", digest: "" });
  return {
    entry,
    view: o.view,
    chunks: o.chunks,
    dealer: o.dealer,
    seated: o.seated,
    join: (code) => void (Common.userinfo.roomCode = code),
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}

/** Moves the clock with real time until `done`, calling `act` (the local seat's move) each turn. */
export async function playUntil(tb: Table, act: (() => void) | null, done: () => boolean, what: string, detail: () => unknown, guardMs = 30000): Promise<void> {
  const end = performance.now() + guardMs;
  let last = performance.now();
  while (!done()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify({ ...(detail() as object), logs: tb.stage.logText().slice(-1500) })}`);
    act?.();
    await flush();
    const now = performance.now();
    tb.stage.advance(Math.max(1, Math.min(16, Math.round((now - last) * 4))));
    last = now;
  }
}
