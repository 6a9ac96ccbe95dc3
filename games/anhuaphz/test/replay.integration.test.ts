// A later round of a played paohuzi room replayed from the hall: the shared small-UI entry puts the
// table in place before the recorded messages (a replay has no log-on finished), and the round's
// deal and played cards reach the table.
import { afterEach, describe, expect, it } from "vitest";
import { loadHallTheme } from "../../../hall/account/test/loginHarness";
import { VideoManager } from "../../../hall/media/VideoManager";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { roomPlayedByBots, startRoundReplay, stepReplay } from "../../../hall/testing/replayRounds";
import { App } from "../App";
import { phzGame, sceneOf } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("a paohuzi round replayed", () => {
  it("shows the second round's deal and play on the table", async () => {
    await loadHallTheme();
    t = await openTable({ game: phzGame(), seed: "phz-replay", start: false });
    const tb = t;
    const code = await roomPlayedByBots(tb, "js:2;");
    startRoundReplay(tb, 38, code, 2);
    await tb.until(() => sceneOf(tb) !== null && VideoManager.ins.isVideo, "the replay's table", { guardMs: 30000 });
    // the replay's controls open on the connection's table-mode layer, on top of the table
    const sc = sceneOf(tb)!;
    expect(App?.gameControl).toBeTruthy();
    expect((App?.gameControl as { parent?: unknown }).parent).toBe(sc);
    let dealt = 0;
    let played = 0;
    stepReplay(tb, () => {
      const r = App?.dataManager.round;
      dealt = Math.max(dealt, r?.selfHandCard.length ?? 0);
      if (r && dealt > 0 && r.selfHandCard.length < dealt) played++;
    });
    expect(dealt).toBeGreaterThanOrEqual(20);
    expect(played).toBeGreaterThan(0);
  }, 120000);
});
