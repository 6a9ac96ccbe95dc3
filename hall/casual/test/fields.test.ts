// Casual-play data as case tables: grouping and the allowed games, the merge of fields of one
// level, entry values, the server entry a start takes, and the buttons' looks and places.
import { describe, expect, it } from "vitest";
import { buttonLook, chooserPlace, entryValues, firstOpenServer, firstOpenServerOf, gameEntries, mergeSameLevel, roomiestServer, type FieldRecord, type GameEntry } from "../fields";

/**
 * Overrides are spread last, so a case can replace the defaults too. A plain record has no pers,
 * extendRule or description; cases that read those pass them in.
 */
const field = (id: number, kindId: number, level = 0, o: Partial<FieldRecord> = {}): FieldRecord => ({ id, kindId, level, type: 0, ...o });
/**
 * Needs at least one field, because kindId and id are read from the first; with none the read of
 * kindId throws.
 */
const entry = (...field: FieldRecord[]): GameEntry => ({ playCasually: true, kindId: field[0]!.kindId, id: field[0]!.id, count: 0, field, openChennel: null });

describe("casual-play fields", () => {
  it("groups fields by game in first-seen order, sorts each game's by level and keeps only allowed games", () => {
    const list = [field(1, 32, 2), field(2, 24, 1), field(3, 32, 0), field(4, 70, 0), field(5, 24, 0)];
    const all = gameEntries(list, [], 0);
    // Game 32 comes first because field 1 does. Its level-0 field 3 sorts ahead of field 1, yet
    // the entry keeps id 1, the first one seen.
    expect(all.map((e) => [e.kindId, e.id, e.field.map((f) => f.id)])).toEqual([[32, 1, [3, 1]], [24, 2, [5, 2]], [70, 4, [4]]]);
    // The allowed games are strings while kindId is a number, and their order does not reorder the
    // result.
    expect(gameEntries(list, ["24", "32"], 0).map((e) => e.kindId)).toEqual([32, 24]);
    // With 1 as the last argument each field gets its own entry in list order, so level-1 field 2
    // stays ahead of level-0 field 5.
    expect(gameEntries(list, ["24"], 1).map((e) => e.field.map((f) => f.id))).toEqual([[2], [5]]);
    // Elements that are no records make no tile, even when every game is allowed.
    const junk = [7, "x", null, [field(9, 24)], field(6, 24)] as unknown as FieldRecord[];
    expect(gameEntries(junk, [], 0).map((e) => e.id)).toEqual([6]);
    expect(gameEntries(junk, [], 1).map((e) => e.id)).toEqual([6]);
  });

  // Each input pair is level and count, each wanted pair is id and count, with ids numbered from 1
  // by position. In the last case 6 and 2 leave field 2 carrying 8, which then loses to the 4, so
  // field 3 ends with 12.
  it.each([
    ["3 and 5 at one level: the 3 survives carrying 8", [[0, 3], [0, 5]], [[1, 8]]],
    ["4 and 4: the second survives carrying 8", [[0, 4], [0, 4]], [[2, 8]]],
    ["a missing count counts as 0", [[1, undefined], [1, 2]], [[1, 2]]],
    ["different levels stay apart", [[0, 3], [1, 5]], [[1, 3], [2, 5]]],
    ["three of one level: the survivor competes with its carried count", [[0, 6], [0, 2], [0, 4]], [[3, 12]]],
  ])("merge: %s", (_n, levels, want) => {
    const e = entry(...(levels as [number, number | undefined][]).map(([level, pers], i) => field(i + 1, 24, level, { pers })));
    const merged = mergeSameLevel(e);
    expect(merged.field.map((f) => [f.id, f.pers])).toEqual(want);
    // The entry passed in keeps its full field list, so a merge must not drop fields in place.
    expect(e.field).toHaveLength(levels.length);
  });

  it.each([
    ["take 0, maxTake 0, no minTake: the own diamonds", "take:0;maxTake:0;", { carry: "7", upperLimit: 7 }],
    ["take 50, minTake 20", "take:50;minTake:20;", { carry: "50", upperLimit: 20 }],
    ["take 0, maxTake 300", "take:0;maxTake:300;minTake:100;", { carry: "300", upperLimit: 100 }],
    ["no take at all", "", { carry: "", upperLimit: 0 }],
  ])("entry values: %s", (_n, extendRule, want) => expect(entryValues(field(1, 24, 0, { extendRule }), 7)).toEqual(want));

  it("takes the roomiest or the first open server, else the first entry", () => {
    const full = [{ Gid: 1, ID: 1, free: 0, level: 0, ip: "a" }, { Gid: 1, ID: 2, free: 0, level: 0, ip: "b" }];
    // Full servers still give the first entry; null is left for an empty list.
    expect([roomiestServer(full)?.ID, firstOpenServer(full)?.ID, roomiestServer([])]).toEqual([1, 1, null]);
    const some = [{ ID: 1, free: 9, level: 3 }, { ID: 2, free: 2, level: 0 }, { ID: 3, free: 5, level: 0 }, { ID: 4, free: 5, level: 0 }];
    // Server 1 has the most room but is passed over at level 3. Servers 3 and 4 tie at 5 free
    // places and the earlier wins.
    expect([roomiestServer(some)?.ID, firstOpenServer(some)?.ID]).toEqual([3, 2]);
    // Entries that are not records are passed over.
    const junk = [null, 7, { Gid: 4, ID: 5, free: 1, level: 0 }] as never[];
    expect([roomiestServer(junk)?.ID, firstOpenServer(junk)?.ID, firstOpenServerOf(junk, 4)?.ID, firstOpenServer([null] as never[])]).toEqual([5, 5, 5, null]);
  });

  it("draws each level's button and places the chooser's buttons", () => {
    const look = (level: number, description = "新手场") => buttonLook(field(1, 24, level, { description }));
    // Levels 2 and 3 show the fixed text although a description is passed.
    expect([look(0), look(2), look(3), look(5, "")].map((l) => [l.text, l.color, l.source.split(".")[1]])).toEqual([
      ["新手场", 0xd3f2ff, "casuallySltBk"],
      ["游戏愉快！", 0xffe79c, "casuallySltBkD"],
      ["游戏愉快！", 0xffe79c, "casuallySltBkD"],
      ["游戏愉快！", 0xffe79c, "casuallySltBkE"],
    ]);
    const places = (n: number) => Array.from({ length: n }, (_, i) => chooserPlace(i, n)).map((p) => [p.x, p.y]);
    expect(places(3)).toEqual([[0, 0], [300, 0], [600, 0]]);
    // Rows hold three buttons 300 apart, and a shorter second row is centred: one button stands at
    // 300, two at 150 and 450.
    expect(places(4).slice(3)).toEqual([[300, 178]]);
    expect(places(5).slice(3)).toEqual([[150, 178], [450, 178]]);
    expect(places(6).slice(3)).toEqual([[0, 178], [300, 178], [600, 178]]);
  });
});
