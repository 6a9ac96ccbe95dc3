// The shared message box over a Suzhou table: a dissolve vote that another player asks for comes up
// over the whole screen with its question in the middle, also after the screen changes size, and
// the player's answer goes to the server.
import { afterEach, describe, expect, it } from "vitest";
import { loadHallTheme } from "../../../hall/account/test/loginHarness";
import { GameControl } from "../../../hall/games/control/GameControl";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import * as P from "../../../hall/net/protocol";
import { installMsgBox, MsgBox } from "../../../hall/platform/widgets/MsgBox";
import { windowOnScreen } from "../../../hall/testing/engineWindows";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { GameData } from "../GameData";
import { szmjGame } from "./harness";

const RULE = "js:2;gamemode:0;fd:0;hf:1;wf:1;";
let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("the shared message box over a Suzhou table", () => {
  it("covers the screen with the dissolve question in its middle and sends the answer", async () => {
    await loadHallTheme();
    t = await openTable({ game: szmjGame(), rule: RULE, bots: 3 });
    const tb = t;
    await tb.until(() => tb.stage.isShown("readyScence/readyBtn"), "the ready button");
    tb.stage.tap("readyScence/readyBtn");
    await tb.until(() => GameData.isReady === 2, "the deal");
    // The client's start-up puts the engine box behind the game control; the harness does not.
    installMsgBox();
    const bot = tb.players().find((p) => p.bot)!;
    tb.server.request(tb.server.sessions.get(bot.userId)!, N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_TABLE, P.RoomCodeReq.encode({ roomCode: tb.code }));
    const box = MsgBox.GetInstance();
    await tb.until(() => box.isOpen, "the vote question", { guardMs: 30000 });
    expect(box.parent).toBeInstanceOf(GameControl);
    tb.stage.advance(350);
    const st = tb.stage.stage;
    const seen = () => windowOnScreen(st, box, "msgBoxBackdrop", "panel");
    expect(seen().covered).toEqual(seen().screen);
    expect(seen().offCentre).toBeLessThanOrEqual(2);
    // A wider screen: the table refits, the box with it.
    tb.stage.resize(1600, 720);
    tb.stage.advance(20);
    expect([seen().covered, seen().offCentre <= 2]).toEqual([[0, 0, 1600, 720], true]);
    tb.stage.tap(box.getPart("btn0")!);
    await tb.request(N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_GAME_REQ_ACK, tb.me.id);
  }, 120000);
});
