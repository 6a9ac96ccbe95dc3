// Paohuzi's seat heads and marks against the stand-ins: the waiting room's and the table's heads
// (the hall's default head for a player without a picture), the banker mark on the dealt banker's
// seat alone, the xiang gong and inactive marks from their messages (a bad chair ignored) and gone
// with the next round, the offline mark following the user's status.
import { afterEach, describe, expect, it } from "vitest";
import type { AnhuaphzDealer } from "../../../devserver/dealers/anhuaphz";
import { EnumConstant } from "../../../hall/net/NetConstant";
import type { Table } from "../../../hall/testing/openTable";
import { App } from "../App";
import { Constants as K } from "../constants";
import * as P from "../protocol";
import { openDealt, sceneOf } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("paohuzi seat heads and marks", () => {
  it("shows heads in the waiting room and at the table, the banker, xiang gong, inactive and offline marks", async () => {
    // the waiting room: every seated player's head, the default one for a player without a picture
    const tb = (t = await openDealt("js:2;", "phz-marks", (tb) => {
      const ready = sceneOf(tb)!.readyLayer.seats.filter((s) => s.visible);
      expect(ready).toHaveLength(3);
      for (const s of ready) expect(s.avatar.head.headKey).toBe(s.user?.szBlog?.trim() ? "url" : "res");
      expect(ready.some((s) => s.avatar.head.headKey === "res")).toBe(true);
    }));
    const sc = sceneOf(tb)!;
    const dealer = tb.dealer<AnhuaphzDealer>()!;
    const dir = (c: number) => App!.getChairDir(c);
    const shown = (name: "imgBanker" | "imgXiangGong" | "imgIconInactive" | "imgIconOffline") => sc.playerInfoPanels.map((m) => m.visible && m[name].visible);
    expect(sc.playerInfoPanels.every((m) => tb.stage.isShown(m.avatar))).toBe(true);
    expect(shown("imgBanker")).toEqual([0, 1, 2].map((d) => d === dir(dealer.banker)));

    const round = App!.dataManager.round;
    const other = (App!.dataManager.meChair + 1) % 3;
    round.onSUB_S_INACTIVEHandler(new P.CMD_S_INACTIVE().assign({ wChairID: other, inactive: true }));
    round.onSUB_S_INACTIVEHandler(new P.CMD_S_INACTIVE().assign({ wChairID: 7, inactive: true }));
    const result = (code: number) => round.onSUB_S_OPERATE_RESULTHandler(new P.CMD_S_OPERATE_RESULT().assign({ wOperateUser: other, wProvideUser: other, iOperateCode: code, cbOperateCard: 0x15, cbOperateType: 0, times: 0, cbRemoveCards: [], bXiangGong: true }));
    // a pass marks nothing, even when it carries the flag
    result(K.WIK_NULL);
    expect(shown("imgXiangGong")).toEqual([false, false, false]);
    result(K.WIK_PENG);
    expect(shown("imgIconInactive")).toEqual([0, 1, 2].map((d) => d === dir(other)));
    expect(shown("imgXiangGong")).toEqual([0, 1, 2].map((d) => d === dir(other)));
    round.onSUB_S_INACTIVEHandler(new P.CMD_S_INACTIVE().assign({ wChairID: other, inactive: false }));
    expect(shown("imgIconInactive")).toEqual([false, false, false]);

    // a player whose status turns offline shows the mark at his seat
    const u = App!.dataManager.userList[other]!;
    App!.netManager.gameFrame!.dispatchCustomEvent("gameuserupdate", { ...u, cbUserStatus: EnumConstant.US_OFFLINE });
    expect(shown("imgIconOffline")).toEqual([0, 1, 2].map((d) => d === dir(other)));
    App!.netManager.gameFrame!.dispatchCustomEvent("gameuserupdate", { ...u, cbUserStatus: EnumConstant.US_PLAY });
    expect(shown("imgIconOffline")).toEqual([false, false, false]);
    // the banker is still the banker after mid-round status and score changes
    expect(shown("imgBanker")).toEqual([0, 1, 2].map((d) => d === dir(dealer.banker)));

    // the next round starts without the round's marks
    round.onSUB_S_INACTIVEHandler(new P.CMD_S_INACTIVE().assign({ wChairID: other, inactive: true }));
    App!.dataManager.reset();
    expect(shown("imgXiangGong")).toEqual([false, false, false]);
    expect(shown("imgIconInactive")).toEqual([false, false, false]);
  }, 60000);
});
