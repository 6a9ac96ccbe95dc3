// The chi choice on the table: the chi options stay in sight while the first and then the second bi
// open beneath them, each level marks the option tapped, a new tap at a level drops the levels
// below it, and the finished choice goes as one mask with the taken card.
import { afterEach, describe, expect, it } from "vitest";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { App } from "../App";
import { Constants as K } from "../constants";
import * as P from "../protocol";
import type { CardGroup } from "../cards";
import { playUntil, sceneOf, shownButton, phzGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("paohuzi chi panel", () => {
  it("keeps each level in sight while the next is chosen and sends the whole choice once", async () => {
    t = await openTable({ game: phzGame(), rule: "js:1;", seed: "phz-chi" });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the ready button");
    tb.stage.tap(shownButton(tb, "readyBtn")!);
    await playUntil(tb, null, () => App!.dataManager.round.selfHandCard.length > 0, "the deal");
    const sc = sceneOf(tb)!;
    const sent: [number, number][] = [];
    App!.netManager.operateCard = (mask = 0, card = 0) => (sent.push([mask, card]), true);
    const round = App!.dataManager.round;
    // a small 5 taken by a BBS: both held 5s must be laid again, by a run each
    round.selfHandCard = [0x15, 0x15, 5, 5, 4, 6, 3, 4];
    const me = App!.dataManager.meChair;
    round.onSUB_S_OPERATE_NOTIFYHandler(new P.CMD_S_OPERATE_NOTIFY().assign({ iActionMask: K.WIK_BBS, cbActionCard: 5, wProvideUser: (me + 1) % 3 }));
    const raised: string[] = [];
    for (const n of ["onShowChiSelectPanel", "onShowBi2Panel", "onHideChiSelectPanel"] as const) App!.eventCenter.get(n).add(() => raised.push(n), raised);
    tb.stage.tap(shownButton(tb, "btnChi")!);
    const panel = sc.chiBiPanel;
    const shown = (row: { options: { visible: boolean }[] }) => row.options.filter((o) => o.visible).length;
    const selected = (row: { options: { getChildByName(n: string): { visible: boolean } | null }[] }) =>
      row.options.map((o) => !!o.getChildByName("imgSelected")?.visible);
    expect([panel.visible, shown(panel), panel.biPanel.visible, panel.bi2Panel.visible]).toEqual([true, 1, false, false]);
    // each option marks the first card that is the taken one (in a bi, the held copy of it)
    const marks = (row: { options: CardGroup[] }, i: number) => row.options[i].arrCards.slice(0, 3).map((c) => c.operateMaskShown);
    expect(marks(panel, 0)).toEqual([true, false, false]);
    tb.stage.tap(panel.options[0]);
    expect([panel.visible, panel.biPanel.visible, panel.bi2Panel.visible, selected(panel)[0]]).toEqual([true, true, false, true]);
    const center = panel.biPanel.bound.findIndex((o) => o.operateCodeString === "WIK_CENTER");
    expect(marks(panel.biPanel, center)).toEqual([false, true, false]);
    tb.stage.tap(panel.biPanel.options[center]);
    expect([panel.visible, panel.biPanel.visible, panel.bi2Panel.visible, selected(panel.biPanel)[center]]).toEqual([true, true, true, true]);
    // the chi tapped again: its bi starts over
    tb.stage.tap(panel.options[0]);
    expect([panel.biPanel.visible, panel.bi2Panel.visible, selected(panel.biPanel).some(Boolean)]).toEqual([true, false, false]);
    tb.stage.tap(panel.biPanel.options[center]);
    const right = panel.bi2Panel.bound.findIndex((o) => o.operateCodeString === "WIK_RIGHT");
    tb.stage.tap(panel.bi2Panel.options[right]);
    expect(sent).toEqual([[K.WIK_BBS | K.WIK_CENTER_BI | K.WIK_RIGHT_BI_BI, 5]]);
    expect(raised).toEqual(["onShowChiSelectPanel", "onShowBi2Panel", "onShowBi2Panel", "onHideChiSelectPanel"]);
    expect([panel.visible, panel.biPanel.visible, panel.bi2Panel.visible, round.chiOperateCodeList]).toEqual([false, false, false, []]);
  }, 60000);
});
