// The turned tile, the discard mode's key and the special pair under the namespace's names, and the
// discard-mode panel the table shows.
import { describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { TurnedTile } from "../../common/mahjong/table/TurnedTile";
import type { OutCardSet } from "../classes";
import { GetSpecialJiang } from "../index";
import { table, useTable } from "./tableFixture";
import { partsNotOfNamespace } from "../../common/mahjong/testing/liveParts";

useTable();

describe("jymj names", () => {
  it("reaches the turned tile, the discard mode's key and the special pair through the namespace", () => {
    expect(getDefinitionByName("jymj.CFanpai")).toBe(TurnedTile);
    expect((getDefinitionByName("jymj.OutCardSet") as typeof OutCardSet).COOKIENAME).toBe("yz_jymj_outcardType");
    expect(GetSpecialJiang([0x35, 0x35, 0x01], [], { yuan: 0x05, hun: 0x06 }, 0x31, 0x33)).toBe("红中");
  });

  it("the table's discard-mode panel is the namespace's, storing under its key", async () => {
    const s = await table("js:1000;qs:1;mz:0;");
    s.ShowOutSet();
    const Set = getDefinitionByName("jymj.OutCardSet") as typeof OutCardSet;
    const set = s.$children.find((c) => c.name === "outCardSet");
    expect(set).toBeInstanceOf(Set);
    expect(s.kit.outCardTypeKey).toBe(Set.COOKIENAME);
    expect(partsNotOfNamespace("jymj", s)).toEqual([]);
  });
});
