// Paohuzi run as a page of its own: its root loads the package and enters the game as a shared
// link would.
import { afterEach, describe, expect, it, vi } from "vitest";
import { TestStage } from "../../../engine/testing";
import { flush } from "../../../engine/testing/until";
import { GameEnter } from "../App";
import { AnHuaPHZMain } from "../AnHuaPHZMain";

let t: TestStage | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
  vi.restoreAllMocks();
});

describe("paohuzi page root", () => {
  it("enters the game as a shared link would", async () => {
    const link = vi.spyOn(GameEnter.prototype, "startSubDirOvozGame").mockImplementation(() => {});
    t = new TestStage();
    const main = t.add(new AnHuaPHZMain());
    for (let i = 0; i < 40 && !main.enter; i++) await flush();
    expect(main.enter).toBeInstanceOf(GameEnter);
    expect(link.mock.calls).toEqual([[""]]);
  });
});
