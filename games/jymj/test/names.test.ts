// The turned tile, the discard mode's key and the special pair under the namespace's names.
import { describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { TurnedTile } from "../../common/mahjong/table/TurnedTile";
import type { OutCardSet } from "../classes";
import { GetSpecialJiang } from "../index";

describe("jymj names", () => {
  it("reaches the turned tile, the discard mode's key and the special pair through the namespace", () => {
    expect(getDefinitionByName("jymj.CFanpai")).toBe(TurnedTile);
    expect((getDefinitionByName("jymj.OutCardSet") as typeof OutCardSet).COOKIENAME).toBe("yz_jymj_outcardType");
    expect(GetSpecialJiang([0x35, 0x35, 0x01], [], { yuan: 0x05, hun: 0x06 }, 0x31, 0x33)).toBe("红中");
  });
});
