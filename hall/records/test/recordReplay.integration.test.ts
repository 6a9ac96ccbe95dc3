// A room played at the table harness appears in the play records; its rounds panel starts the
// round's replay, which plays with no socket opened, and the hall hands back the record screen.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { loadHallTheme } from "../../account/test/loginHarness";
import { NetConstant as N } from "../../net/NetConstant";
import { VideoManager } from "../../media/VideoManager";
import { Common } from "../../platform/Common";
import { BaseFun } from "../../platform/BaseFun";
import { WebOpenViewManager } from "../../platform/WebOpenViewManager";
import { nativeBridge } from "../../../engine/platform/bridge";
import { TouchEvent } from "../../../engine/stage";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { openTable } from "../../testing/openTable";
import { GameEnter } from "../../games/test/fixtures/testgame/GameEnter";
import { testGame } from "../../games/test/fixtures/testgame/harness";
import { RecordInfo } from "../RecordInfo";
import { findAll } from "../../../engine/testing";
import type { Label } from "../../../engine/ui";
import type { TipSkin } from "../../platform/widgets/TipSkin";
import { InputPassword } from "../../rooms/InputPassword";

import { playDeal, tableOf } from "../../games/test/fixtures/testgame/play";

// One long case carries a game from the table to its replays, and its stages depend on each other:
// two rounds are played and settled, the record is opened, its second round is replayed and
// shared, and the code handed out then starts another replay. Tables are told apart by the order
// they were started: index 0 is the live one, 1 the round's replay and 2 the replay by code. The
// game module is loaded before the case runs, since the hall needs it to enter the game.
beforeAll(async () => void (await import("../../games/test/fixtures/testgame/index")));

describe("play records of a played room", () => {
  it("lists the closed room, replays its second round from the rounds panel and comes back", async () => {
    await loadHallTheme();
    // The rule asks for two rounds, and two bots beside the user make three players; the two rows
    // and three cells of the rounds panel follow from this.
    const t = await openTable({ game: testGame(), rule: "js:2;", bots: 2, seed: "records" });
    ViewConfig.registerScreen(viewPage.recordInfo, RecordInfo);
    // The share and code requests carry a hall session.
    Common.userinfo.sid = t.standIns.hallApi.fixtures.users.signedIn(t.me.account).sid;
    const live = tableOf()!;
    await playDeal(t, 1);
    t.stage.tap("testgame.Table/readyBtn");
    await playDeal(t, 2);
    // Settlement is seen at the table and the replay is stored on the server, so both are awaited
    // before leaving; the record list could otherwise be asked for too early.
    await t.until(() => live.settlement !== null && t.server.replays.has(t.code), "settled and recorded");
    GameEnter.instances[0]!.leave(true);

    t.hall.proxy.openView(new ProxyInfo(viewPage.recordInfo));
    const screenNow = () => t.hall.ui.getUIIns(viewPage.recordInfo) as RecordInfo | undefined;
    // its bar is built after the list arrives
    await t.until(() => !!screenNow()?.showing && screenNow()!.records.length === 1 && !!screenNow()!.bars[0], "the record listed");
    const screen = screenNow()!;
    const record = screen.records[0]!;
    expect(record.info.map((p) => p.userID)).toContain(t.me.id);
    expect(record.videos).toHaveLength(2);
    const bar = screen.bars[0]!;
    expect(bar.openBtn.visible).toBe(true);
    t.stage.tap(bar.openBtn);
    const panel = screen.recordVideo!;
    await t.until(() => panel.rows.length === 2 && !!panel.parent, "rounds panel");
    expect(panel.rows.map((r) => r.inningT.text)).toEqual(["第1局", "第2局"]);
    expect(panel.rows[0]!.cells).toHaveLength(3);

    // Counted before the replay starts, so that an unchanged count afterwards proves no table
    // logon was sent for it.
    const logons = t.received.filter((r) => r.main === N.MAIN_GS_LOGON).length;
    t.stage.tap(panel.rows[1]!.videoGroup);
    expect(panel.playingVideo).toBe(true);
    // A second tap while the replay starts does nothing.
    t.stage.tap(panel.rows[0]!.videoGroup);
    const vm = VideoManager.ins;
    await t.until(() => tableOf(1) !== null, "replay started");
    expect(t.hall.proxy.keepState).toBe(true);
    expect(vm.videoFirstPersonID).toBe(t.me.id);
    // The clock is moved by one play interval for each step of the replay; the wait after the loop
    // covers a last step that has not yet been counted.
    for (let i = 0; i < vm.totalProgress; i++) t.stage.advance(VideoManager.PLAY_RATE);
    await t.until(() => vm.currentProgress === vm.totalProgress, "replay played");
    // the round's own file: its deal alone
    expect(live.dealt).toHaveLength(2);
    // Row 1 is the second round, so the replay table must have dealt exactly what the live table
    // dealt last, without the first round's deal.
    expect(tableOf(1)!.dealt).toEqual(live.dealt.slice(1));
    expect(t.received.filter((r) => r.main === N.MAIN_GS_LOGON).length).toBe(logons);
    // The cast reaches an inner field that the declared type doesn't offer. A null socket backs up
    // the logon count: the replay didn't open a connection either.
    expect((GameEnter.instances[1]!.net as unknown as { net: { gameSocket: unknown } }).net.gameSocket).toBeNull();

    // The replay window's share button asks for a replay code.
    const tips: string[] = [];
    const round = panel.videoRound!;
    expect(round.playVideoID).toBe(t.me.id);
    round.shareCallFun!();
    await t.until(() => t.standIns.hallApi.fixtures.videoCodes.size === 1, "replay code handed out");
    await t.until(() => findAll(t.stage.stage, "TipSkin").length > 0, "copy tip");
    for (const tip of findAll(t.stage.stage, "TipSkin") as TipSkin[]) tips.push(tip.getPart<Label>("msgLb")?.text ?? "");
    expect(tips).toContain("您分享的录像号是【00100】点击复制分享给好友");
    // Its copy button copies the invitation: the page's clipboard first in web builds, the shell when that fails.
    const web = vi.spyOn(WebOpenViewManager.getInstance(), "webCopyText").mockReturnValue(false);
    const shellCall = vi.spyOn(nativeBridge(), "call").mockImplementation(() => {});
    const copyTip = (findAll(t.stage.stage, "TipSkin") as TipSkin[]).find((tip) => tip.getPart<Label>("msgLb")?.text.startsWith("您分享的"))!;
    // (the harness loads no pictures, so the picture button has no size to touch)
    copyTip.getPart("copyBtn")!.dispatchEventWith(TouchEvent.TOUCH_TAP);
    const invitation = `${Common.userinfo.nickName}分享的${BaseFun.getGameName(String(round.gameID))}录像【00100】，进入打牌记录，点击【录像号查询】进行观看`;
    // The bridge's call takes other commands too, so the check keeps just the copyText ones and
    // expects a single copy.
    expect(shellCall.mock.calls.filter((c) => c[0] === "copyText")).toEqual([["copyText", invitation]]);
    expect(web.mock.calls).toEqual(Common.isWeb ? [[invitation]] : []);
    web.mockRestore();
    shellCall.mockRestore();

    for (const tip of findAll(t.stage.stage, "TipSkin")) tip.removeFromParent();
    t.hall.proxy.gameBackHall();
    await t.until(() => screen.showing, "record screen again");
    // Coming back drops keepState and the playing flag, but the rounds panel is still open where
    // the user left it.
    expect([t.hall.proxy.keepState, panel.playingVideo, !!panel.parent]).toEqual([false, false, true]);
    t.stage.tap(panel.closeGroup!);
    expect(panel.parent).toBeNull();

    // Replay by code: the dialog's code finds the shared replay, shown from the sharer's seat.
    t.stage.tap(screen.videoCodeQueryBtn!);
    const dialog = screen.codeDialog!;
    expect(dialog.parent).not.toBeNull();
    dialog.dispatchEventWith(InputPassword.INPUT_OK, false, { str: "00100" });
    // The third GameEnter can exist before its table does, so both are awaited.
    await t.until(() => GameEnter.instances.length === 3 && tableOf(2) !== null, "replay by code started");
    // A found code closes the dialog, unlike a refused one. The playing flag here is the screen's
    // own, not the panel's used for the round's replay.
    expect([screen.codeDialog, screen.playingVideo, vm.videoFirstPersonID]).toEqual([null, true, t.me.id]);
    for (let i = 0; i < vm.totalProgress; i++) t.stage.advance(VideoManager.PLAY_RATE);
    await t.until(() => vm.currentProgress === vm.totalProgress, "replay by code played");
    // Compared with the count from before the first replay, so it covers both replays at once.
    expect(t.received.filter((r) => r.main === N.MAIN_GS_LOGON).length).toBe(logons);
    t.hall.proxy.gameBackHall();
    await t.until(() => screen.showing && !screen.playingVideo, "back from the replay by code");
    expect(t.hall.proxy.keepState).toBe(false);
  });
});
