// The operation buttons, the hand row and the table state under the namespace's names.
import { afterEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { ACT_TYPE_GANG, ACT_TYPE_PENG } from "../../common/mahjong/operations";
import type { CCardsGroup, OperateBtns } from "../classes";
import "../index";
import { NjmjScence } from "../NjmjScence";
import { NJMJ_TABLE_KIT } from "../table";

let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

describe("njmj names", () => {
  it("the button step, the gang choice's y and the discard resend wait", () => {
    const B = getDefinitionByName("njmj.OperateBtns") as typeof OperateBtns;
    const H = getDefinitionByName("njmj.CCardsGroup") as typeof CCardsGroup;
    expect([B.BTNWIDTH, B.CHICARDY, H.RETRY_TIME]).toEqual([135, 15, 7000]);
  });

  it("operateData holds one record per shown button, the gang one with its choices", async () => {
    await loadResources();
    st = createTestStage();
    const B = getDefinitionByName("njmj.OperateBtns") as typeof OperateBtns;
    const b = st.add(new B(NJMJ_TABLE_KIT));
    b.add("peng", ACT_TYPE_PENG, 0x05, 2);
    b.add("gang", ACT_TYPE_GANG, 0x07, 3, [0x07, 0x13]);
    expect(b.operateData).toEqual({
      peng: { mask: ACT_TYPE_PENG, card: 0x05, provideUser: 2 },
      gang: { mask: ACT_TYPE_GANG, card: 0x07, provideUser: 3, arr: [0x07, 0x13] },
    });
    b.reset();
    expect(b.operateData).toEqual({});
  });

  it("picture words and a chair's flower count", () => {
    const D = getDefinitionByName("njmj.GameData") as { cardTypeArr: string[]; cardTypeArr1: string[]; cardTypeArr2: string[] };
    expect(D.cardTypeArr).toEqual(["t", "w", "b"]);
    expect([D.cardTypeArr1.length, D.cardTypeArr2.length]).toEqual([7, 8]);
    const count = NjmjScence.prototype.GetHuaNum;
    expect([count([0x41, 0, 0x45, 0]), count([]), count(null)]).toEqual([2, 0, 0]);
  });
});
