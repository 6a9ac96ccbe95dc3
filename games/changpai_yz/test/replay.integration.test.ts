// A round of a played long-card room replayed from the hall, whichever of the hall's two entry calls
// starts the game: neither runs a web sign-in, the table stands before the recorded messages and the
// round's deal reaches it.
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadHallTheme } from "../../../hall/account/test/loginHarness";
import { VideoManager } from "../../../hall/media/VideoManager";
import { Common } from "../../../hall/platform/Common";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { roomPlayedByBots, startRoundReplay, stepReplay } from "../../../hall/testing/replayRounds";
import { LoadComp } from "../GameEnter";
import { cpGame } from "./harness";
import { table } from "./play";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
  vi.restoreAllMocks();
});

describe("a long-card round replayed", () => {
  it.each(["startYZGame", "startSubDirOvozGame"] as const)("started by %s, shows the round's deal on the table", async (call) => {
    // the hall's call, whichever the runtime asks for
    const direct = LoadComp.prototype.startYZGame;
    let hallCall = true;
    vi.spyOn(LoadComp.prototype, "startYZGame").mockImplementation(function (this: LoadComp, rule?: string) {
      const first = hallCall;
      hallCall = false;
      return first && call === "startSubDirOvozGame" ? this.startSubDirOvozGame(rule) : direct.call(this, rule);
    });
    const signIn = vi.spyOn(Common, "weixinWebLogin");
    await loadHallTheme();
    t = await openTable({ game: cpGame(), seed: "cp-replay", start: false });
    const tb = t;
    const code = await roomPlayedByBots(tb, "js:2;ad:1;");
    startRoundReplay(tb, 53, code, 1);
    await tb.until(() => table(tb) !== null && VideoManager.ins.isVideo, "the replay's table", { guardMs: 30000 });
    let dealt = 0;
    stepReplay(tb, () => {
      dealt = Math.max(dealt, table(tb)?.hand.values.length ?? 0);
    });
    expect([dealt > 0, signIn.mock.calls.length]).toEqual([true, 0]);
  }, 120000);
});
