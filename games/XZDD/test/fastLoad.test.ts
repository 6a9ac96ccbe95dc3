/*
 * Checks that an effect's two resources are requested together and that the loader reports once,
 * when both requests are settled, whether found, missing or failed. The resource calls are
 * replaced by promises, which lets a test choose the order of the answers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RES } from "../../../engine/res";
import { FastLoad, LoadPhase } from "../FastLoad";

afterEach(() => vi.restoreAllMocks());

describe("the effect loader", () => {
  it.each([
    ["both found", ["a", "b"]],
    ["the picture missing", ["a", null]],
    ["both missing", [null, null]],
  ])("%s: done once, after the second answer", async (_, answers) => {
    const asked: string[] = [];
    const waits: ((v: unknown) => void)[] = [];
    vi.spyOn(RES, "getResAsync").mockImplementation((key: string) => {
      asked.push(key);
      // Keeps each promise's resolver in the order of the requests: index 0 is the _dbmv, index 1
      // the _png.
      return new Promise((r) => waits.push(r));
    });
    const over = vi.fn();
    const load = new FastLoad("xz_hu", over);
    expect(asked).toEqual(["xz_hu_dbmv", "xz_hu_png"]);
    // Answers the second request first, so a loader that waited only for the picture would finish
    // too early.
    waits[1](answers[1]);
    // Lets the promise handlers run; without these turns the check below would pass before the
    // answer had been seen.
    await Promise.resolve();
    await Promise.resolve();
    expect([load.phase, over.mock.calls.length]).toEqual([LoadPhase.NoLoad, 0]);
    waits[0](answers[0]);
    await vi.waitFor(() => expect(over).toHaveBeenCalledTimes(1));
    expect(over).toHaveBeenCalledWith(load);
    expect(load.phase).toBe(LoadPhase.LoadOver);
  });

  it("a fetch that fails outright counts as an answer; a dropped callback is not run", async () => {
    vi.spyOn(RES, "getResAsync").mockRejectedValueOnce(new Error("gone")).mockResolvedValueOnce(null);
    const over = vi.fn();
    const load = new FastLoad("xz_ting", over);
    await vi.waitFor(() => expect(load.phase).toBe(LoadPhase.LoadOver));
    expect(over).toHaveBeenCalledTimes(1);
    vi.spyOn(RES, "getResAsync").mockResolvedValue(null);
    const dropped = vi.fn();
    const other = new FastLoad("xz_ting", dropped);
    // The answers arrive asynchronously, so clearing straight after construction is still in time.
    other.clearOverFun();
    // A null callback is not stored, which is why one entry remains after two calls.
    other.addCreatCallback(null as never);
    other.addCreatCallback(() => {});
    expect(other.backFuns).toHaveLength(1);
    await vi.waitFor(() => expect(other.phase).toBe(LoadPhase.LoadOver));
    expect(dropped).not.toHaveBeenCalled();
  });
});
