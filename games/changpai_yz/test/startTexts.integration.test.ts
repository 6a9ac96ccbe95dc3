// Long cards' own texts when a start by room code fails: a room that is gone and a room of another game.
import { afterEach, describe, expect, it } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { shownDialog } from "../../common/longcard/test/dialogs";
import { GameVO } from "../GameVO";
import { cpGame } from "./harness";
import { CP_SHELL } from "../shellGame";

let t: Table | null = null;
// Closing here rather than in the test body shuts the table even when an expectation fails midway.
// The connection failure cases open no table, hence the null check.
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("long-card start by room code", () => {
  it.each([
    ["an unknown room", "99999", 0, "房间已解散！"],
    ["another game's room", "54321", 24, "正在其他游戏中，请打开app继续游戏！"],
  ])("%s shows its text and leaves", async (_n, code, kind, text) => {
    t = await openTable({ game: cpGame(), start: false, bots: 0 });
    const tb = t;
    // Kind 0 registers nothing, so 99999 stays unknown. Otherwise the room exists at this very
    // server but with kindID 24, so the kind alone sets it apart.
    if (kind) tb.standIns.hallApi.fixtures.rooms.set(code, { zipCode: code, kindID: kind, ip: tb.server.host, port: tb.server.port, channelId: 0, status: 0 });
    // The room code is not among startGame's arguments, so it has to be set beforehand.
    Common.userinfo.roomCode = code;
    tb.hall.proxy.startGame("53", 1, undefined, "");
    await tb.until(() => shownDialog(tb.stage.stage)?.content === text, `tip "${text}"`);
    const tip = shownDialog(tb.stage.stage)!;
    expect(tip.parent).toBe(GameVO.ins.tipVo);
    // Whichever button the tip offers must lead back to the hall; the no button is preferred when
    // visible.
    tb.stage.tap(tip.noBtn.visible ? tip.noBtn : tip.yesBtn);
    await tb.until(() => tb.hall.vm.gameContainer.numChildren === 0, "the hall taking the screen back");
    expect(tb.hall.vm.gameContainer.numChildren).toBe(0);
  });
});

describe("long-card connection failures", () => {
  // The two Chinese texts differ by one character, 再, so they can't be merged. With the flag
  // false, a socket error is replaced by a fixed text, while "timeout" passes through unchanged.
  it.each([
    ["the room's own server", "connection refused", true, "网络异常，请检查网络后重试！"],
    ["a listed server, a connection error", "socket io error", false, "网络异常，请检查网络后再重试！"],
    ["a listed server, another error", "timeout", false, "timeout"],
  ])("%s: the tip says %s", (_n, text, quick, shown) => {
    expect(CP_SHELL.loginErrorText!(text, quick)).toBe(shown);
  });
});
