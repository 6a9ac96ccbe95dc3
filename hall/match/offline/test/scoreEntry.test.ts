// The score entry's presets: a stored result read from the wire, the picker places and penalty
// places a selected table starts with.
import { describe, expect, it } from "vitest";
import { HallReqInterface } from "../../../net/HallReqInterface";
import { offlineRankInfo, ScoreEntry, storedScore } from "../offlineState";
import type { SeatRecord } from "../signInfo";

describe("score entry presets", () => {
  // Numbers and their texts give the same label, 11 and "J" alike. 0, null and the empty text mean
  // no result, while 16, beyond the known scores, passes through as its own text.
  it.each([
    [2, "2"], [11, "J"], [15, "过A"], ["5", "5"], ["J", "J"], [0, undefined], [null, undefined], ["", undefined], [16, "16"],
  ] as const)("reads the stored result %j as %j", (ret, label) => expect(storedScore(ret)).toBe(label));

  const rec = (position: string, extra: Partial<SeatRecord> = {}): SeatRecord => ({ position, dir: 0, id: position === "0" ? "7" : "8", ...extra });
  // Places are listed as score A, score B, penalty A, penalty B. A score's place is its result
  // minus 2, so J (11) gives 9 and 过A (15) gives 13; a penalty's place is its remark minus 1, so 3
  // gives 2 and 0 gives -1, no choice.
  it.each([
    ["no score yet: the lowest place, no penalty", [rec("0"), rec("1")], [0, 0, -1, -1]],
    ["stored scores and penalties", [rec("0", { score: "J", remark: 3 }), rec("1", { score: "过A", remark: 0 })], [9, 13, 2, -1]],
    ["a score the table does not know waits for a choice", [rec("0", { score: "16" }), rec("1")], [-1, 0, -1, -1]],
    ["a table without a south-north pair", [rec("0"), rec("0")], [0, -1, -1, -1]],
  ] as const)("%s", (_what, table, places) => {
    const e = new ScoreEntry(() => {});
    // The copy turns the readonly tuple of the case table into an array that select() accepts.
    e.select([...table]);
    expect([e.placeA, e.placeB, e.warnSltIndex, e.warnSltIndexB]).toEqual(places);
  });
});

describe("on-site answers with broken entries", () => {
  it("reads the stored results and the pair ranking that are records and leaves the rest", () => {
    const api = HallReqInterface.getIns() as unknown as Record<string, unknown>;
    // The API object is a shared singleton, so its real methods are kept here and put back in the
    // finally block even when a check fails.
    const keep = { seat: api.offlineSeat, rank: api.offlineRankInfo };
    // The replacement answers synchronously, which lets the checks follow load() without waiting.
    // Of the three entries only the last is a record; its Id "7" matches the first pair, whose Ret
    // 11 becomes "J".
    api.offlineSeat = (_sid: string, cb: (a: unknown) => void) => cb({ code: 0, teamInfo: [null, 3, { Id: "7", Position: "0", Ret: 11, Status: 1, Remark: 0 }] });
    api.offlineRankInfo = (_sid: string, cb: (a: unknown) => void) => cb({ code: 0, list: [null, { sort: 1, Names: "a|b", UserIds: "1|2", FaceURL: "|" }, "x"] });
    try {
      const table: SeatRecord[] = [{ position: "0", dir: 0, id: "7" }, { position: "1", dir: 0, id: "8" }];
      let ok = false;
      new ScoreEntry(() => {}).load([table], (v) => (ok = v));
      expect([ok, table[0].score, table[1].score]).toEqual([true, "J", undefined]);
      // Starts at -1 so that a callback that never ran cannot be taken for an empty list.
      let rows = -1;
      offlineRankInfo((r) => (rows = r.list.length));
      expect(rows).toBe(1);
    } finally {
      Object.assign(api, { offlineSeat: keep.seat, offlineRankInfo: keep.rank });
    }
  });
});
