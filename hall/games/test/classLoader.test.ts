/*
 * Covers the class registry and the loader that fills it on demand. A chunk is an async function
 * whose effect is to register classes under its namespace; the loader runs it when a lookup
 * misses, then looks again. The loading tests pass small chunk tables of their own, so they can
 * count imports or make one fail, while the last suite runs the real table. The registry is shared
 * module state, which is why names used by one test are taken out before the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs, getDefinitionByName, registerNamespace, registerClass, unregisterNamespace } from "../../../engine/core";
import { GameClassLoader } from "../classLoader";
import { GAME_CHUNKS } from "../chunks";

// An Enter left in the registry would answer the next test's first lookup, so the failing import
// that test needs would not be reached.
afterEach(() => {
  unregisterNamespace("tg");
  unregisterNamespace("");
});

describe("class registry", () => {
  it("finds classes by qualified and top-level names", () => {
    class A {}
    class R {}
    registerNamespace("tg", { A });
    registerClass("R", R);
    expect(getDefinitionByName("tg.A")).toBe(A);
    expect(getDefinitionByName("R")).toBe(R);
    expect(getDefinitionByName("tg.B")).toBeNull();
    expect(getDefinitionByName("nope.A")).toBeNull();
    expect(getDefinitionByName("")).toBeNull();
  });
});

describe("game chunk loading", () => {
  it("imports a namespace's chunk once when one of its classes is missing", async () => {
    let imports = 0;
    class Enter {}
    const loader = new GameClassLoader({
      tg: async () => {
        imports++;
        registerNamespace("tg", { Enter });
      },
    });
    // Both lookups start before the import settles, so they must share one run. The later lookup
    // of a missing class finds the chunk already loaded and must not run it again, which keeps the
    // count at 1.
    const [a, b] = await Promise.all([loader.getClassByName("tg.Enter"), loader.getClassByName("tg.Enter")]);
    expect(a).toBe(Enter);
    expect(b).toBe(Enter);
    expect(await loader.getClassByName("tg.Missing")).toBeNull();
    expect(imports).toBe(1);
  });

  it("a namespace outside the bundle's table is never loaded", async () => {
    expect(await new GameClassLoader({}).getClassByName("http://evil.test/x.GameEnter")).toBeNull();
    // Frozen means no namespace can be added to the table, or have its chunk function replaced, at
    // run time.
    expect(Object.isFrozen(GAME_CHUNKS)).toBe(true);
  });

  it("a failed import yields null and may be tried again", async () => {
    let n = 0;
    class Enter {}
    const loader = new GameClassLoader({
      tg: async () => {
        // The old value of n is compared, so the first import throws and the second registers the
        // class. A loader that kept the rejected promise would fail the second lookup too.
        if (n++ === 0) throw new Error("offline");
        registerNamespace("tg", { Enter });
      },
    });
    const logs = captureLogs();
    expect(await loader.getClassByName("tg.Enter")).toBeNull();
    logs.restore();
    // Only the first line of the logged text is compared, because a stack trace after it would
    // differ between machines.
    expect(logs.lines.map((l) => [l.level, l.text.split("\n")[0]])).toEqual([["error", "game chunk tg failed to load Error: offline"]]);
    expect(await loader.getClassByName("tg.Enter")).toBe(Enter);
  });
});

describe("a game's namespace", () => {
  // Besides its entry, a namespace holds the classes its table is made of, its own and its framework's.
  it.each([
    ["hhmj", ["MsgBox", "CCardsGroup", "CCardsSpecial", "OperateBtns", "GameJiesuan", "StructGameEnd"]],
    ["njmj", ["CCard", "TopCardsGroup", "StructFlowers", "TotalJiesuan"]],
    ["tdh", ["CheckCardsNew", "CClock", "StructJiabei"]],
    ["newGuandan", ["GameScene", "HandDesk", "CardType", "RoundResult"]],
    ["CHESS", ["ChessboardUI", "TimeManager", "TotalUI"]],
    ["changpai_yz", ["ResultWindow", "ScoreTestPage", "CardStack"]],
    ["qeryz", ["ResultCenter", "TotalResultWindow"]],
    ["wxmj", ["GameOverLayer", "ReadyLayer"]],
    ["anhuaphz", ["ReadyLayer", "CountdownClock"]],
    ["XZDD", ["ShowCardUI", "LoginUI"]],
  ] as const)("%s holds its table's classes by name", async (ns, names) => {
    await GAME_CHUNKS[ns]!();
    // Filtering down to the names that are not functions makes a failure list exactly the classes
    // the chunk did not register.
    expect(names.filter((n) => typeof getDefinitionByName(`${ns}.${n}`) !== "function")).toEqual([]);
  });
});
