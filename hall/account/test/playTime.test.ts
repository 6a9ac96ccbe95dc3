// The play-time counter on the virtual clock: crediting outside the login screen, the stored
// count, the notice at exactly 180 minutes, and the account check that closes a kind-133 game.
import { afterEach, describe, expect, it, vi } from "vitest";
import { getTimer, ticker } from "../../../engine/core";
import { Common } from "../../platform/Common";
import { viewPage } from "../../platform/viewPage";
import { AntiAddictionTime } from "../AntiAddictionTime";
import { useLoginWorld } from "./loginHarness";

const w = useLoginWorld();
const MIN = 60_000;
let counter: AntiAddictionTime;

function start(stored?: string): AntiAddictionTime {
  // The stored text goes in before the counter is fetched and started, so a test can choose the
  // count it resumes from; without an argument storage is left as it is.
  if (stored !== undefined) Common.setItem("AntiAddictionTime", stored);
  // Date.now() and getTimer() are read once, and now() then adds the timer's progress to that
  // base, so the counter's date moves together with the virtual clock.
  const base = Date.now() - getTimer();
  counter = AntiAddictionTime.getIns();
  counter.now = () => base + getTimer();
  counter.init();
  return counter;
}

const tips = () => w.hall.vm.topContainer.$children.filter((c) => c.name === "AntiAddictionTip");

afterEach(() => AntiAddictionTime.reset());

describe("play-time counter", () => {
  it("credits a minute for each 60 s outside the login screen and stores the count", () => {
    w.hall.vm.state = viewPage.gameSet;
    const c = start();
    // Credits come on frames, so the test stays 20 ms clear of the mark on both sides: 59 980 ms
    // gives 0, 60 020 ms gives 1.
    w.clock.advance(MIN - 20);
    expect(c.online).toBe(0);
    w.clock.advance(40);
    expect(c.online).toBe(1);
    w.clock.advance(5 * MIN);
    expect(c.online).toBe(6);
    // The stored text is the minutes and a millisecond time joined by a bar, so both halves read
    // back as numbers.
    const [minutes, time] = String(Common.getItem("AntiAddictionTime")).split("|").map(Number);
    expect(minutes).toBe(6);
    expect(time).toBe(c.curDate);
  });

  it("an hour on the login screen gains nothing", () => {
    w.hall.vm.state = viewPage.weixinView;
    const c = start();
    w.clock.advance(60 * MIN);
    expect(c.online).toBe(0);
  });

  it("continues today's stored count, starts another day at 0, and adds one listener on a second start", () => {
    w.hall.vm.state = viewPage.gameSet;
    // The spy goes on the prototype before the start, so the function that init registers is
    // already the counted one.
    const frames = vi.spyOn(AntiAddictionTime.prototype, "timerCall");
    const c = start(`42|${Date.now()}`);
    expect(c.online).toBe(42);
    c.init();
    frames.mockClear();
    let ticks = 0;
    const count = () => void ticks++;
    ticker.add(count);
    w.clock.advance(1000);
    ticker.remove(count);
    // Guards the next check, which would also hold with 0 frames on both sides.
    expect(ticks).toBeGreaterThan(10);
    expect(frames).toHaveBeenCalledTimes(ticks); // one listener: one call a frame
    w.clock.advance(MIN + 20);
    expect(c.online).toBe(43);
    frames.mockRestore();
    AntiAddictionTime.reset();
    expect(start(`42|${Date.now() - 2 * 86_400_000}`).online).toBe(0);
  });

  it("shows the notice on the credit that makes 180, not on 181, and never from a count above 180", async () => {
    await w.open();
    w.hall.vm.state = viewPage.gameSet;
    // Starting from 178 gives one credit below the limit, one on it and one above it; the list
    // stays at one notice on 181.
    const c = start(`178|${Date.now()}`);
    w.clock.advance(MIN + 20);
    expect([c.online, tips().length]).toEqual([179, 0]);
    w.clock.advance(MIN);
    expect([c.online, tips().length]).toEqual([180, 1]);
    w.clock.advance(MIN);
    expect([c.online, tips().length]).toEqual([181, 1]);
    // The notice from the first half is still on the container, so it is removed before the run
    // from 185 is counted.
    AntiAddictionTime.reset();
    w.hall.vm.topContainer.removeChildren();
    start(`185|${Date.now()}`);
    w.clock.advance(3 * MIN);
    expect(tips().length).toBe(0);
  });

  it("checks the account every 10 minutes while a kind-133 game runs; a refusal closes its connection", async () => {
    w.hall.vm.state = viewPage.gameSet;
    const { sid } = w.s.hallApi.fixtures.users.signedIn("seal01");
    Common.userinfo.sid = sid;
    Common.userinfo.playing = 133;
    w.hall.vm.singleGameRuning = true;
    let closed = 0;
    Common.gameNetManager = { closeGameSocket: () => closed++ };
    w.s.hallApi.fixtures.answers.set("sealCheck", { code: 7, msg: "封号" });
    start();
    // The check is due at 600 000 ms: no request at 599 900, exactly one at 600 100.
    w.clock.advance(10 * MIN - 100);
    expect(w.s.hallApi.faults.hits("/user/sealcheck.do")).toBe(0);
    w.clock.advance(200);
    await w.wait(() => closed > 0, "connection closed");
    expect(w.s.hallApi.faults.hits("/user/sealcheck.do")).toBe(1);
    // Common and the hall model are shared state, so the game flags are put back for later tests.
    w.hall.vm.singleGameRuning = false;
    Common.gameNetManager = null;
    Common.userinfo.playing = 0;
  });
});
