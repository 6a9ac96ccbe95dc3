// A crazy doudizhu score room (points settled in diamonds) on the table harness: the early-start
// question and its answer, a round result that waits for the diamond settlement and shows it, the
// seats' diamond totals, and a closing notice that stays on screen while the result is open.
import { afterEach, describe, expect, it } from "vitest";
import { EnumConstant, NetConstant as N } from "../../../hall/net/NetConstant";
import { AdvanceStart, GameEndDiamondInfo, SystemNotice } from "../../../hall/net/protocol";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { GameData } from "../GameData";
import { ddzGame } from "./harness";
import { playUntil, table, type Seen } from "../../common/doudizhu/test/play";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("a crazy doudizhu score room", () => {
  it("asks about an early start, waits for the diamond settlement and holds a closing notice on the result", async () => {
    t = await openTable({ game: ddzGame(22), rule: "js:2;fd:0;dzsx:1;jfbs:2;hp:1;pay:2;", seed: "ddz-dm" });
    const tb = t;
    await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    expect(GameData.tableRule.pay).toBe(2);

    tb.server.send(tb.me.id, N.MAIN_GS_USER, N.SUB_GS_USER_START_GAME_REQ_SYN, AdvanceStart.encode({ userId: 9, nickName: "机器人乙" }));
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true, "the early-start question");
    expect(MsgBox.existing!.text).toBe("[机器人乙]请求提前开始游戏，您是否同意请求？");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => tb.received.some((r) => r.sub === N.SUB_GS_USER_START_GAME_REQ_ACK && r.userId === tb.me.id), "the answer");
    const ans = tb.received.find((r) => r.sub === N.SUB_GS_USER_START_GAME_REQ_ACK && r.userId === tb.me.id)!;
    expect(ans.body[ans.body.length - 1]).toBe(1);

    await playUntil(tb, null, () => MsgBox.existing?.isShowing !== true, "the question closed");
    tb.stage.advance(1000);
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, null, () => (table(tb)?.hand.cards.length ?? 0) >= 17, "the deal");
    const seen: Seen = { calls: 0, plays: 0, passes: 0, hints: 0, slides: 0, results: 0 };
    // Play the round out; the result must not open without the settlement.
    await playUntil(tb, seen, () => table(tb)?.gameEndData != null, "the round end", 60000);
    const sc = table(tb)!;
    tb.stage.advance(5000);
    expect(sc.roundResult).toBeNull();
    expect(GameData.roundResulting).toBe(true);

    // A dissolve notice now only shows; the game stays until the player leaves from the result.
    tb.server.send(tb.me.id, N.MAIN_GS_SYSTEM, N.SUB_GS_SYSMESSAGE, SystemNotice.encode({ type: EnumConstant.SMT_CLOSE_ROOM | EnumConstant.SMT_MSGBX | 32768, content: "房间已解散" }));
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === "房间已解散", "the notice");
    expect(GameNetEvents.existing?.isDisRoom).toBe(false);
    expect(tb.hall.vm.gameContainer.numChildren).toBe(1);

    const me = GameData.myChairID;
    const userList = [0, 1, 2].map((c) => ({ wchairid: c, userid: 100 + c, diamondChange: c === me ? -7 : 4, diamondTotal: c === me ? 93 : 104 }));
    tb.server.send(tb.me.id, N.MAIN_GS_USER, N.SUB_GS_CMD_UPDATE_USER_ROOMCARD, GameEndDiamondInfo.encode({ userCount: 3, userList }));
    await playUntil(tb, null, () => sc.roundResult != null, "the round result");
    expect(sc.roundResult!.lines.map((l) => l.score)).toEqual([0, 1, 2].map((c) => (c === me ? -7 : 4)));
    expect(sc.seats[0].scoreText.text).toBe("93");
  }, 90000);
});
