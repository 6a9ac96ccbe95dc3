/*
 * Checks the order servers are sorted in, the room creation failure text and the number of quick
 * phrases.
 */
import { describe, expect, it } from "vitest";
import { byFree, PHZ_TEXTS, QUICK_CHAT } from "../texts";

describe("paohuzi session texts and policy", () => {
  it("walks servers most free first, keeping the order of equals", () => {
    // Equals keep their input order: b before d, a before c.
    const list = [{ ip: "a", free: 1 }, { ip: "b", free: 5 }, { ip: "c", free: 1 }, { ip: "d", free: 5 }];
    expect(byFree(list).map((s) => s.ip)).toEqual(["b", "d", "a", "c"]);
  });

  it("names the create failure's code and offers nine phrases", () => {
    expect(PHZ_TEXTS.createFailed(7)).toBe("创建房间失败！[7]");
    expect(QUICK_CHAT).toHaveLength(9);
  });
});
