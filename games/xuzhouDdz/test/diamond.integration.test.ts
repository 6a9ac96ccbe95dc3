// A Xuzhou doudizhu room settled in diamonds on the table harness: the round result waits for the
// diamond settlement, shows each change with its unit and the round's points beside it, and offers
// to leave beside continue; leaving goes back to the hall.
import type { Container } from "../../../engine/display";
import type { Label } from "../../../engine/ui";
import type { PanelRoundResult } from "../../common/doudizhu/views/panelResults";
import { afterEach, describe, expect, it } from "vitest";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { GameEndDiamondInfo } from "../../../hall/net/protocol";
import { heldClosingNotices } from "../../common/shell/test/closingNotices";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { playUntil, table, throughWaitingRoom, type Seen } from "../../common/doudizhu/test/play";
import { GameData } from "../GameData";
import { xuzhouGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("a Xuzhou doudizhu diamond room", () => {
  it("shows the diamond changes in points with the round's scores and leaves from the round result", async () => {
    t = await openTable({ game: xuzhouGame(), rule: "js:2;fd:0;dzsx:1;jfbs:1;pay:2;ratio:5;", seed: "xz-dm" });
    const tb = t;
    await throughWaitingRoom(tb);
    const seen: Seen = { calls: 0, plays: 0, passes: 0, hints: 0, slides: 0, results: 0 };
    await playUntil(tb, seen, () => table(tb)?.gameEndData != null, "the round end", 60000);
    const sc = table(tb)!;
    const points = sc.gameEndData!.lines.map((l) => l.score);
    const me = GameData.myChairID;
    const userList = [0, 1, 2].map((c) => ({ wchairid: c, userid: 100 + c, diamondChange: c === me ? 3 : -1, diamondTotal: 50 }));
    tb.server.send(tb.me.id, N.MAIN_GS_USER, N.SUB_GS_CMD_UPDATE_USER_ROOMCARD, GameEndDiamondInfo.encode({ userCount: 3, userList }));
    await playUntil(tb, null, () => sc.roundResult != null, "the round result");
    // The blocks by seat (the local player first): the diamond change in the room's unit, the deal's points under it.
    const view = sc.roundResult as PanelRoundResult;
    const chairs = [0, 1, 2].map((pos) => GameData.seat(pos).wChairID);
    expect(view.scores.map((l) => l.text)).toEqual(chairs.map((c) => (c === me ? "+3分" : "-1分")));
    const small = view.multiContains.map((row) => (row.getChildAt(0) as Container).getChildAt(0) as Label);
    expect(small.map((l) => l.text)).toEqual(chairs.map((c) => `${points[c] > 0 ? "+" : ""}${points[c]}分`));
    await playUntil(tb, null, () => view.quitBtn.visible && view.quitBtn.alpha > 0, "the result's buttons");
    tb.stage.tap(view.quitBtn);
    await playUntil(tb, null, () => tb.hall.vm.gameContainer.numChildren === 0, "the hall");
  }, 90000);
});

describe("closing notices while a diamond room's round result is due", () => {
  it("only shows a dissolve notice but marks the room dissolved, and lets a room-full text end the game", async () => {
    t = await openTable({ game: xuzhouGame(), rule: "js:2;fd:0;dzsx:1;jfbs:1;pay:2;ratio:5;", seed: "xz-dm" });
    const tb = t;
    await throughWaitingRoom(tb);
    const seen: Seen = { calls: 0, plays: 0, passes: 0, hints: 0, slides: 0, results: 0 };
    await playUntil(tb, seen, () => table(tb)?.gameEndData != null, "the round end", 60000);
    // every player is online: no seat is greyed
    expect(table(tb)!.seats.map((st) => st.isOffLine)).toEqual([false, false, false]);
    expect(GameData.roundResulting).toBe(true);
    await heldClosingNotices(tb, (done, what) => playUntil(tb, null, done, what));
  }, 90000);
});
