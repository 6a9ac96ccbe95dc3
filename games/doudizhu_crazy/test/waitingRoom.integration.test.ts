// The landlord waiting room on the table harness: three seats by relative seat, the kind's logo,
// the creator's kick buttons, the ready button once three sit, the sliding menu, the shared guard
// of open-a-room and download, and the room dropped at the first deal.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DoudizhuDealer } from "../../../devserver/dealers/doudizhu";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { LandlordReadyScence, MENU_SLIDE_MS, MENU_W } from "../../common/doudizhu/views/LandlordReady";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { encodeMessage } from "../../../hall/net/schema";
import { GameData } from "../GameData";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { CMD_C_CallLand, MESSAGES, NetMessageConst as M } from "../protocol";
import { ddzGame } from "./harness";
import { playUntil, table } from "../../common/doudizhu/test/play";
import type { Image } from "../../../engine/ui";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";

/**
 * Each test stores its table here so that afterEach can close it even after a failure. Resetting
 * to null keeps a test that fails before opening its own table from closing the previous one
 * again.
 */
let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

/**
 * Looked up anew on each call, since the room appears some time after the table opens and is gone
 * after the deal; the result is null in both cases.
 */
const room = (tb: Table) => tb.stage.query<LandlordReadyScence>("readyScence");

describe("the landlord waiting room", () => {
  it("shows its talk button's picture in the talk holder, only where voice messages work", async () => {
    t = await openTable({ game: ddzGame(25), rule: "js:1000;fd:0;jfbs:1;sj:5;", seed: "ddz-room" });
    // A constant copy keeps its non-null type inside the callbacks below, which the reassignable
    // outer variable would not.
    const tb = t;
    await playUntil(tb, null, () => !!room(tb)?.voiceBtnContain, "the waiting room");
    const r = room(tb)!;
    const holder = r.voiceBtnContain!;
    expect((holder.getChildByName("recordBtn") as Image | null)?.source).toBe("zizer_icon_voice");
    // a web page records nothing
    expect(tb.stage.isShown(holder)).toBe(false);
    try {
      // The fake bridge makes the client look like an Android app. ShowVoiceBtn then has to be
      // called again, because the room had already decided visibility as a web page.
      installFakeBridge({ os: "Android" });
      r.ShowVoiceBtn();
      expect(tb.stage.isShown(holder)).toBe(true);
      // The press is held, not tapped, since the recording panel is checked while the finger is
      // still down; end releases it.
      const held = tb.stage.press(holder);
      expect(RecordVoiceUI.existing?.visible).toBe(true);
      held.end();
    } finally {
      // The bridge is global, so it is removed even on failure, or later tests would run as a
      // native app.
      setNativeBridge(null);
    }
  });

  it("keeps the local player's chair, id and nickname once the table is created and he sits", async () => {
    t = await openTable({ game: ddzGame(24), rule: "js:8;fd:0;", seed: "ddz-room" });
    const tb = t;
    await playUntil(tb, null, () => (room(tb)?.curPlayerNum ?? 0) >= 1, "the local player seated");
    const me = GameNetEvents.existing!.gameFrame!.me!;
    // Rules out a comparison of two empty names, which would pass without proving that anything
    // was stored.
    expect(me.nickName).not.toBe("");
    expect([GameData.myChairID, GameData.myUid, GameData.myNickName]).toEqual([me.wChairID, me.id, me.nickName]);
    // leaving keeps the local player's ids
    GameData.clearGameData();
    expect([GameData.myChairID, GameData.myUid, GameData.myNickName]).toEqual([me.wChairID, me.id, me.nickName]);
  });

  it("seats three by relative seat, offers ready, slides its menu and gives way at the first deal", async () => {
    t = await openTable({ game: ddzGame(25), rule: "js:1000;fd:0;jfbs:1;sj:5;", seed: "ddz-room" });
    const tb = t;
    await playUntil(tb, null, () => (room(tb)?.curPlayerNum ?? 0) === 3, "three seated");
    const r = room(tb)!;
    expect(r).toBeInstanceOf(LandlordReadyScence);
    expect(r.logoImg!.source).toBe("zizer_game_dstddzflag_png");
    const seats = r.readyPlayerList;
    // The local player sits at the bottom whatever his chair; the others by their relative seat.
    expect(seats[0].id).toBe(tb.me.id);
    // Chairs are the server's absolute numbers, while the seats list is ordered by relative seat,
    // so chairToLocalPos translates between them. A chair without an occupant is skipped.
    for (const chair of [0, 1, 2]) {
      const id = tb.server.tables.get(0)?.chairs[chair];
      if (id !== undefined) expect(seats[GameData.chairToLocalPos(chair)].id).toBe(id);
    }
    // The creator may kick the others, never himself.
    expect(seats.map((s) => s.kickout!.visible)).toEqual([false, true, true]);
    expect(tb.stage.isShown(r.readyBtn!)).toBe(true);
    expect(r.inviteBtn!.visible).toBe(false);
    expect(r.fullIcon!.visible).toBe(false);
    expect(r.findingIcon!.visible).toBe(false);
    // Dialogs open in the entry's top layer, which stays above the main view that came later.
    MsgBox.GetInstance().show("test");
    const top = MsgBox.existing!.parent!;
    expect(top).toBe(GameData.topLayer);
    // The last child is drawn above its siblings, so this index proves that nothing covers the
    // dialog layer.
    expect(top.parent!.getChildIndex(top)).toBe(top.parent!.numChildren - 1);
    MsgBox.existing!.hide();
    tb.stage.advance(500);

    // The chat pane's tabs take taps: the emoji page, then the phrases.
    const chat = ChatScence.getInstance();
    chat.show();
    tb.stage.advance(400);
    const pane = chat.pane!;
    // The two tabs are tapped in turn, so the second tap must really change the page from 0 to 1.
    tb.stage.tap(pane.getPart("emojiTab")!);
    expect(pane.page).toBe(0);
    tb.stage.tap(pane.getPart("wordTab")!);
    expect(pane.page).toBe(1);
    chat.hide();
    tb.stage.advance(400);

    tb.stage.tap(r.menuBtn!);
    // The extra 50 ms carries the clock past the end of the slide, so the resting position is
    // measured and not a frame on the way.
    tb.stage.advance(MENU_SLIDE_MS + 50);
    expect(r.btnContain!.visible).toBe(true);
    // Fully open, the menu lies flush with the right edge of the 960 wide stage.
    expect(r.btnContain!.x).toBe(960 - MENU_W);
    tb.stage.tap(r.btnContainLayer!);
    tb.stage.advance(MENU_SLIDE_MS + 50);
    expect(r.btnContain!.visible).toBe(false);

    tb.stage.tap(r.readyBtn!);
    // A dealt hand is 17 cards and the landlord's grows to 20, so the test accepts more than 17 in
    // case the bidding has already moved on.
    await playUntil(tb, null, () => (table(tb)?.hand.cards.length ?? 0) >= 17, "the deal");
    expect(room(tb)).toBeNull();
    expect(GameData.isReady).toBe(2);

    // The corner shows the build version and the time; a passive mark from the server greys the
    // seat and, for the local player, shows the notice until the round ends.
    const tbl = table(tb)!;
    tb.stage.frames(10);
    expect(tbl.verLabel.text).toMatch(new RegExp(`^${GameData.version}\\n\\d\\d:\\d\\d$`));
    expect(tbl.logoImg.source).toBe("zizer_game_dstddzlogo_png");
    // The message lists flags by absolute chair: with the local player on chair 1 it is false,
    // true, false. The table shows them by relative seat, so the expected seats are true, false,
    // false whatever his chair.
    const flags = [0, 1, 2].map((chair) => chair === GameData.myChairID);
    tb.server.send(tb.me.id, N.MAIN_GS_GAME, M.SUB_S_USER_NEGATIVE, encodeMessage(MESSAGES, M.SUB_S_USER_NEGATIVE, { bUserNegative: flags }));
    await playUntil(tb, null, () => tbl.negativeImg.visible, "the passive notice");
    expect(tbl.seats.map((s) => s.isNegative)).toEqual([true, false, false]);
    expect(GameData.userDataList[0].isNegative).toBe(true);

    // At the table a seat's emoji loops in its bubble for 4 s; a second one starts the 4 s again.
    const sc = table(tb)!;
    const right = sc.seats[1];
    const emoji = { dwSendUserID: right.userID, szChatMessage: "zizer_chat_emotion_bs", isVoiceChat: false } as never;
    sc.ShowChatBubble(emoji);
    expect(right.bubble!.x).toBe(-3);
    // The first emoji would end at 4000 ms. The second arrives at 3000, so a bubble still visible
    // at 6000 proves the restart, and at 7100 it has passed its own end at 7000.
    tb.stage.advance(3000);
    sc.ShowChatBubble({ ...(emoji as object), szChatMessage: "zizer_chat_emotion_ch" } as never);
    tb.stage.advance(3000);
    expect(right.bubble!.visible).toBe(true);
    tb.stage.advance(1100);
    expect(right.bubble!.visible).toBe(false);
  }, 60000);

  it("lets open-a-room and download share one guard", async () => {
    t = await openTable({ game: ddzGame(24), rule: "js:3;fd:12;dzsx:2;jfbs:1", seed: "ddz-guard" });
    const tb = t;
    await playUntil(tb, null, () => room(tb)?.skinReady === true, "the waiting room");
    const r = room(tb)!;
    expect(r.logoImg!.source).toBe("zizer_game_ddzflag");
    let back = 0;
    // Kept in a constant because the same function reference must be given again to remove the
    // listener.
    const count = () => back++;
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, count, null);
    try {
      // The download takes the guard, so the createGame right behind it raises no event. After
      // 1000 ms the guard has lapsed and the same call gets through once.
      r.loadApp();
      r.createGame();
      expect(back).toBe(0);
      tb.stage.advance(1000);
      r.createGame();
      expect(back).toBe(1);
    } finally {
      // Notice is a shared instance that outlives the table, so the listener must not stay on it.
      Notice.GetInstance().removeEventListener(E.GAME_BACKTOHALL, count, null);
    }
  }, 60000);
});

describe("a drawn round", () => {
  it("plays the drawn-round animation over a touch block, shows no round result and deals again", async () => {
    t = await openTable({ game: ddzGame(24), rule: "js:2;fd:0;dzsx:1;jfbs:0;", seed: "ddz-drawn" });
    const tb = t;
    // Several nodes can carry this name, so the shown one is sought, both here and for the tap.
    await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, null, () => (table(tb)?.hand.cards.length ?? 0) >= 17, "the deal");
    const d = tb.dealer<DoudizhuDealer>()!;
    // Nobody calls: the dealer ends the round drawn.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      // Calls the dealer directly and reads the turn anew each time, so every pass comes from the
      // player whose turn it is. The phase check stops the loop as soon as the round ends.
      for (let i = 0; i < 3 && d.phase === "calling"; i++) d.onCallLandReq(Object.assign(new CMD_C_CallLand(), { bCall: false }), d.turn);
    } finally {
      // Warnings are muted only during the direct calls; the spy is removed even if one of them
      // throws.
      warn.mockRestore();
    }
    const sc = table(tb)!;
    // The field holds the animation only while it plays, so waiting for non-null and later for
    // null marks its start and end.
    await playUntil(tb, null, () => sc.m_LiuJuMc !== null, "the drawn-round animation");
    expect(sc.effectLayer.getChildByName("effectBlocker")).not.toBeNull();
    // The log already holds the ready message from the first tap, so the count so far is the
    // baseline. It is taken before the animation ends, so a ready sent right at the end still
    // counts as new.
    const deals = tb.received.filter((r) => r.userId === tb.me.id && r.sub === N.SUB_GS_USER_READY).length;
    await playUntil(tb, null, () => sc.m_LiuJuMc === null, "the animation's end");
    expect(sc.roundResult).toBeNull();
    expect(sc.effectLayer.getChildByName("effectBlocker")).toBeNull();
    await playUntil(tb, null, () => tb.received.filter((r) => r.userId === tb.me.id && r.sub === N.SUB_GS_USER_READY).length > deals, "ready for the next deal");
  }, 60000);
});
