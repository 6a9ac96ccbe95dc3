/*
 * Exercises the cookie store and the local store through their common interface, over in-memory
 * backends. Time-dependent cases hand one adjustable clock to both the cookie jar and the store,
 * so expiry is reached by moving a variable. The last case goes through storage(), whose result is
 * kept at module level and therefore has to be cleared between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs } from "../core";
import { FakeCookieJar, installFakePage } from "../testing/fakePage";
import { CookieStore, LocalStore, MemoryStorage, setStorage, storage, type KeyValueStore } from "./storage";
import { setRuntime } from "./runtime";

afterEach(() => {
  // Drops the cached store, so the next storage() call asks the environment again instead of
  // returning one left by an earlier test.
  setStorage(null);
});

const awkward = ["a;b=c", "=;=;", "中文 值%20", "", "x=1; y=2"];

describe("storage", () => {
  const stores: [string, () => KeyValueStore][] = [
    ["cookies", () => new CookieStore(new FakeCookieJar())],
    ["local storage", () => new LocalStore(new MemoryStorage())],
  ];

  // The cookie store passes because it URI-encodes values: a raw ";" would end the cookie's value
  // early.
  it.each(stores)("%s keep values with ';' and '=' unchanged", (_n, make) => {
    const s = make();
    awkward.forEach((v, i) => s.setItem("k" + i, v));
    awkward.forEach((v, i) => expect(s.getItem("k" + i)).toBe(v));
    expect(s.hasItem("k3")).toBe(true); // stored "" is still stored
  });

  it("keeps the missing-key difference: \"\" in a web page, null in the shell", () => {
    const web = new CookieStore(new FakeCookieJar());
    const native = new LocalStore(new MemoryStorage());
    expect([web.missing, web.getItem("firstLaunch"), web.hasItem("firstLaunch")]).toEqual(["", "", false]);
    expect([native.missing, native.getItem("firstLaunch"), native.hasItem("firstLaunch")]).toEqual([null, null, false]);
    for (const s of [web, native]) {
      s.setItem("gameSet", "{}");
      s.removeItem("gameSet");
      expect(s.getItem("gameSet")).toBe(s.missing);
    }
  });

  it("writes cookies with path / and a 30-day or given lifetime", () => {
    let now = Date.UTC(2026, 0, 1);
    const jar = new FakeCookieJar(() => now);
    const s = new CookieStore(jar, () => now);
    s.setItem("chanel_param", "313*88*0");
    // With no lifetime given, the default of -1 selects 30 days, which is 2592e6 ms.
    expect(jar.writes[0]).toBe(`chanel_param=313*88*0;expires=${new Date(now + 2592e6).toUTCString()};path=/`);
    s.setItem("short", "v", 60_000);
    now += 59_000;
    expect(s.getItem("short")).toBe("v");
    // 59 s and 2 s make 61 s, just past the 60 s lifetime.
    now += 2_000;
    expect(s.getItem("short")).toBe("");
    now += 2592e6;
    expect(s.getItem("chanel_param")).toBe("");
  });

  it("finds a cookie by its exact name only", () => {
    const jar = new FakeCookieJar();
    const s = new CookieStore(jar);
    s.setItem("xlongitude", "1");
    s.setItem("longitude", "2");
    expect(s.getItem("longitude")).toBe("2");
    // A substring search would find this name inside "longitude"; findCookie compares the whole
    // name before the "=".
    expect(s.getItem("ongitude")).toBe("");
  });

  it("reads a cookie that is not URI-encoded as it is", () => {
    const jar = new FakeCookieJar();
    // "%zz" is not a valid escape, so decodeURIComponent throws and the raw text is returned with
    // a warning.
    jar.cookie = "bad=%E4%zz;path=/";
    expect(new CookieStore(jar).getItem("bad")).toBe("%E4%zz");
  });

  it("survives a backend that throws", () => {
    const broken = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {
        throw new Error("denied");
      },
    };
    const s = new LocalStore(broken);
    const logs = captureLogs();
    try {
      expect(() => s.setItem("a", "b")).not.toThrow();
      expect(s.getItem("a")).toBeNull();
      // One warning comes from the failed write and one from the failed read.
      expect(logs.lines.length).toBe(2);
    } finally {
      logs.restore();
    }
  });

  it("a value too large for a cookie is kept in local storage, with the cookie's lifetime, and read back by its key", () => {
    let now = Date.UTC(2026, 0, 1);
    const jar = new FakeCookieJar(() => now);
    const s = new CookieStore(jar, () => now, new MemoryStorage());
    // Each of the two Chinese characters takes 9 characters once encoded, so 400 names need 7200
    // for them alone, well over the 4000 limit.
    const big = JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, name: "比赛" + i })));
    s.setItem("matchData", "small");
    // The large copy is written first and the cookie expired only after that succeeds. Since
    // getItem looks at cookies before the large copy, a leftover "small" would win.
    s.setItem("matchData", big);
    // the smaller cookie of before must not shadow the new value
    expect([s.getItem("matchData"), s.hasItem("matchData"), jar.entry("matchData")]).toEqual([big, true, undefined]);
    // back to a size a cookie holds: a cookie again, and the large copy goes
    s.setItem("matchData", "v2");
    now += 2592e6 + 1;
    expect(s.getItem("matchData")).toBe("");
    s.setItem("matchData", big, 60_000);
    // Local storage has no expiry of its own. The deadline is stored in front of the value, and a
    // read after it deletes the copy and reports the key as missing.
    now += 61_000;
    expect([s.getItem("matchData"), s.hasItem("matchData")]).toEqual(["", false]);
    s.setItem("matchData", big);
    s.removeItem("matchData");
    expect(s.getItem("matchData")).toBe("");
  });

  it("without local storage a value too large for a cookie is refused with a warning, not lost silently", () => {
    const jar = new FakeCookieJar();
    const s = new CookieStore(jar);
    const logs = captureLogs();
    try {
      // Name, "=" and value come to 5002 characters, and this store was built without a local
      // backend to take them.
      s.setItem("k", "x".repeat(5000));
      expect(logs.lines.some((l) => l.level === "warn" && l.text.includes("too large"))).toBe(true);
    } finally {
      logs.restore();
    }
    expect(s.getItem("k")).toBe("");
  });

  it("the program's store follows the runtime", () => {
    // Must come before the first storage() call, which picks a store by runtime and then keeps it.
    setRuntime({ runtimeType: "native" });
    expect(storage().kind).toBe("local");
    const page = installFakePage();
    expect(storage().kind).toBe("cookie");
    storage().setItem("k", "v=1");
    // The jar shows the encoded form: the "=" inside the value is stored as %3D.
    expect(page.cookies.cookie).toBe("k=v%3D1");
  });
});
