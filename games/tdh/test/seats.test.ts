// Tuidaohu's seats by the names the table calls: a chi given as its lowest tile with the hand tiles
// it takes, on the own seat and on another, and its record.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { LeftCardsGroup, MyCardsGroup, TopCardsGroup } from "../../common/mahjong/table/CardsGroupBase";
import { ACT_WIK_CENTER, ACT_WIK_LEFT } from "../../common/mahjong/operations";
import { TDH_TABLE_KIT } from "../table";

/**
 * Builds single seats on a bare test stage, without the table scene, and checks the hand and the
 * meld after a chi. The stage is kept here so the hook after each test can dispose of it.
 */
let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

describe("a chi by its lowest tile and the hand tiles it takes", () => {
  it("the own seat loses exactly the listed tiles, another seat two hidden ones; a restore takes none", async () => {
    await loadResources();
    st = createTestStage();
    const me = st.add(new MyCardsGroup(null, null, TDH_TABLE_KIT.kongLook));
    me.SetHandCards([0x13, 0x15, 0x15, 0x16, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x28, 0x29]);
    // The run is 0x13 0x14 0x15 with the middle tile claimed, so 0x13 and one of the two 0x15
    // leave the hand.
    me.SetChi(0x13, [0x13, 0x15], 1, false, ACT_WIK_CENTER);
    expect(me.hand).toEqual([0x15, 0x16, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x28, 0x29]);
    expect(me.special.data).toEqual({ chi: true, type: ACT_WIK_CENTER, cardVal: 0x13, supplyer: 1 });
    const left = st.add(new LeftCardsGroup(null, null, TDH_TABLE_KIT.kongLook));
    left.SetHandCards(13);
    left.SetChi(0x13, [0x14, 0x15], 0, false, ACT_WIK_LEFT);
    // A tile held apart in cur still belongs to the hand, so it is added: 13 - 2 = 11.
    expect([left.handleCards.handCardsNum + (left.cur ? 1 : 0), left.special.cardShowArr.map((c) => c.cardVal)]).toEqual([11, [0x13, 0x14, 0x15]]);
    const top = st.add(new TopCardsGroup(null, null, TDH_TABLE_KIT.kongLook));
    top.SetHandCards(10);
    // On a restore the count given already leaves the meld out, so the 10 must stay.
    top.SetChi(0x13, [], 0, true, ACT_WIK_LEFT);
    expect(top.handleCards.handCardsNum).toBe(10);
  });
});
