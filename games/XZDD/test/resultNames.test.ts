// The round result's rows by rank and the row shown, and the own win's detail pop-up items.
import { describe, expect, it, vi } from "vitest";
import type { SceneFixture } from "../../common/mahjong/testing/tableFixture";
import * as P from "../protocol";
import { ResultData } from "../resultContents";
import { XiangQingItemUI, XiangQingUI } from "../XiangQingUI";
import type { XzddScence } from "../XzddScence";
import { seatedTables } from "./openTable";
import { TotalJiesuan } from "../../common/mahjong/table/TotalJiesuan";
import { XZDD_TABLE_KIT } from "../table";

/**
 * Called at the top level so that its clean-up hook covers both suites that open a table; the
 * tests themselves close nothing.
 */
const open = seatedTables();
let fx: SceneFixture<XzddScence> | null = null;

describe("blood-battle round result", () => {
  it("ranks the rows by the round's totals, keeps the row shown and redraws a row only when another is chosen", async () => {
    fx = await open();
    const s = fx.sc;
    // The result needs a round in progress, so the local banker is dealt 14 tiles first.
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 0, cbCardData: [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x05] }) as never);
    // Thirteen tiles and an empty last place; all four chairs get the same row, since only the
    // totals matter for the ranking.
    const hand = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0];
    s.GameEndAct(new P.GameEnd().assign({ lGameScore: [-2, 5, 5, -8], cbCardData: [hand, hand, hand, hand] }) as never);
    // The result panel comes some time after the round end, so the stage has to move on before
    // `jiesuan` is read.
    fx.stage.advance(2600);
    const r = s.jiesuan!;
    // own, left, top, right are chairs 0, 1, 2, 3; equal totals keep the order left, top
    expect([r.rankArr, r.lastNum]).toEqual([[1, 2, 0, 3], 0]);
    expect(r.headArr).toHaveLength(4);
    // Watched only from here, so the drawing done on opening is not counted.
    const redraw = vi.spyOn(r, "ShowUserCards");
    r.showXQ1(0);
    expect(redraw).not.toHaveBeenCalled();
    // The number is a row, not a chair: row 2 belongs to chair 0 under the ranking 1, 2, 0, 3. The
    // row is drawn once, remembered in `lastNum`, and alone marked as showing its detail.
    r.showXQ1(2);
    expect([redraw.mock.calls, r.lastNum, r.lines.map((l) => l.isShowDetail)]).toEqual([[[2]], 2, [false, false, true, false]]);
  });
});

describe("the own win's detail pop-up", () => {
  it("lists its entries as items, a payment naming its player, over a panel whose foot stands 180 above the bottom", () => {
    // Two ready entries and one score. The pop-up appends the score as a third item, after the
    // entries from `huArr`.
    const d = Object.assign(new ResultData(), { huArr: [{ type: 3, name: "", text: "自摸+6" }, { type: 1, name: "东家", text: "风+2" }], iWindAndRain: 2 });
    const ui = new XiangQingUI(d, "panel", () => {});
    const items = ui.$children.filter((c): c is XiangQingItemUI => c instanceof XiangQingItemUI);
    // The type 1 entry puts the player's name in front of its text. The last text is matched
    // loosely on its gap, so the number of spaces does not matter here.
    expect(items.map((i) => [i.entry.type, i.text])).toEqual([
      [3, "自摸+6"],
      [1, "东家 风+2"],
      [3, expect.stringMatching(/^刮风下雨\s+\+2$/)],
    ]);
    // With a height of 540 and 180 left below, the panel's foot lies at 360.
    expect([ui.l_down, ui.xqBg.y + ui.xqBg.height]).toEqual([180, 540 - 180]);
  });
});

describe("blood-battle final result", () => {
  // Chairs 0 and 1 tie at 0 behind chair 2, and chair 1 comes first, the same tie order as in the
  // round result.
  it("keeps the chairs of its columns, highest room total first", async () => {
    fx = await open();
    // own, left, top, right are chairs 0, 1, 2, 3
    const rec = { overDatas: [0, 0, 5, -5].map((score) => ({ nickName: "", score })), dataList: [] };
    const total = new TotalJiesuan(XZDD_TABLE_KIT, rec as never);
    expect(total.rankArr).toEqual([2, 1, 0, 3]);
  });
});
