// Wuxi's waiting room on the table harness: the invite of a room still filling (a web page copies
// the invitation), and a room that turns out full (its players, its rule and the way back to the
// hall to open a room of one's own).
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import * as P from "../../../hall/net/protocol";
import { ShareManager } from "../../../hall/platform/ShareManager";
import { Common } from "../../../hall/platform/Common";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { App, WXMJ_TEXTS } from "../App";
import { playUntil, sceneOf, shownButton, wxmjGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
  vi.restoreAllMocks();
});

describe("Wuxi waiting room", () => {
  it("invites while the room fills: the copied invitation names the room and its rule", async () => {
    t = await openTable({ game: wxmjGame(), rule: "js:8;fd:0;ms:1;hsz:1;mz:1;", seed: "wxmj-invite", bots: 0 });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "btnInviteByWeiXin"), "the invite button");
    const sc = sceneOf(tb)!;
    expect(sc.readyLayer.ruleLabel.text).toBe("打8局 不封顶 按花算 换三张\n买庄");
    const copied: string[] = [];
    vi.spyOn(Common, "webCopyText").mockImplementation((text: string) => {
      copied.push(text);
      return true;
    });
    tb.stage.tap(shownButton(tb, "btnInviteByWeiXin")!);
    expect(copied).toEqual([`【${Common.hallName}无锡麻将】房号【${tb.code}】打8局 不封顶 按花算 换三张 买庄`]);
    expect(App!.popupPanel!.visible).toBe(true);
    expect(App!.popupPanel!.text).toBe(ShareManager.shareCopyTipMsg);
  }, 60000);

  it("a full room shows its players and the way to a room of one's own", async () => {
    t = await openTable({ game: wxmjGame(), rule: "js:8;fd:0;", seed: "wxmj-full", bots: 0 });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "btnInviteByWeiXin"), "the waiting room");
    const full = P.GameRoomFullInfo.encode({ userList: [{ id: 5, nickName: "甲", szBlog: "" }, { id: 6, nickName: "乙", szBlog: "" }], tableRule: "js:16;fd:8;mz:2;" });
    tb.server.send(tb.me.id, N.MAIN_GS_USER, N.SUB_GS_USER_FULL, full);
    const sc = sceneOf(tb)!;
    await playUntil(tb, null, () => sc.readyLayer.roomFull, "the room-full view");
    const r = sc.readyLayer;
    expect(r.seatLabels.map((l) => l.text)).toEqual(["1号位：甲", "2号位：乙", "3号位：等待加入", "4号位：等待加入"]);
    expect(r.ruleLabel.text).toBe("打16局 8倍封顶 漂");
    expect(tb.stage.isShown(r.imgGaming)).toBe(true);
    expect(r.imgGaming.text).toBe(`${WXMJ_TEXTS.roomFull}，牌局进行中`);
    expect(["readyBtn", "btnInviteByWeiXin"].map((n) => !!shownButton(tb, n))).toEqual([false, false]);
    // a later arrival does not bring the room's own buttons back
    sc.refreshSeats();
    expect(!!shownButton(tb, "btnInviteByWeiXin")).toBe(false);
    tb.stage.tap(shownButton(tb, "btnCreateTable")!);
    await playUntil(tb, null, () => App === null && !sceneOf(tb), "back to the hall");
  }, 60000);
});
