// Paohuzi played headless on the table harness against the stand-ins on loopback: the player gets
// ready, plays a two-round room against two stand-in players by taps and drags, sees each round
// result and the final result, and goes back to the hall; once more with the socket cut mid-round
// and the table rebuilt from the scene as the server holds it; and a quick phrase sent through the chat panel.
import type { Label } from "../../../engine/ui";
import { afterEach, describe, expect, it } from "vitest";
import type { AnhuaphzDealer } from "../../../devserver/dealers/anhuaphz";
import { EnumConstant, NetConstant as N } from "../../../hall/net/NetConstant";
import * as P from "../../../hall/net/protocol";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { Common } from "../../../hall/platform/Common";
import { App } from "../App";
import { TableState } from "../constants";
import { BGM_KEY, quickChatKey } from "../soundKeys";
import { PHZ_TEXTS, QUICK_CHAT } from "../texts";
import { RuleTool } from "../RuleTool";
import { CLOCK_W } from "../GameScene";
import { endHand } from "../protocol";
import { playUntil, sceneOf, shownButton, phzGame, type Played } from "./harness";
import { POP_MS } from "../../common/smallui/app/PopupPanel";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

const newPlayed = (): Played => ({ plays: 0, takes: 0, wins: 0, passes: 0 });

async function seatedAndReady(rule: string, seed: string): Promise<Table> {
  t = await openTable({ game: phzGame(), rule, seed });
  const tb = t;
  await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the waiting room's ready button");
  tb.stage.tap(shownButton(tb, "readyBtn")!);
  return tb;
}

describe("paohuzi on the table harness", () => {
  it("a player the server reports ready sees no ready button, even one who never pressed it", async () => {
    t = await openTable({ game: phzGame(), rule: "js:2;", seed: "phz-ready" });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the waiting room's ready button");
    const me = App!.dataManager.userListForReal[App!.dataManager.meChair]!;
    App!.netManager.gameFrame!.dispatchCustomEvent("gameuserupdate", { ...me, cbUserStatus: EnumConstant.US_READY });
    expect([shownButton(tb, "readyBtn"), shownButton(tb, "btnInviteByWeiXin")]).toEqual([undefined, undefined]);
    expect(tb.stage.isShown(sceneOf(tb)!.readyLayer.imgPrepareAlready)).toBe(true);
    // the table's music runs from the room's creation on
    expect(App!.soundManager.played).toContain(BGM_KEY);
    // no round dealt yet out of the room's two
    expect(tb.stage.query<Label>("lblRoundInfo")?.text).toBe("0/2");
    const r = sceneOf(tb)!.readyLayer;
    expect([r.lblTableID.text, r.lblRuleDesc.text]).toEqual([tb.code, RuleTool.parseRuleToDesc("js;2;")]);
  }, 60000);

  it("plays a two-round room by drags and taps to both results and goes back to the hall", async () => {
    const tb = await seatedAndReady("js:2;", "phz-a");
    const dealer = tb.dealer<AnhuaphzDealer>()!;
    const played = newPlayed();
    for (let round = 1; round <= 2; round++) {
      const me = App!.dataManager.meChair;
      // the hand of the round before stays until the deal replaces it
      const sorted = (l: readonly number[]) => [...l].sort();
      await playUntil(tb, played, () => dealer.phase !== "idle" && String(sorted(App!.dataManager.round.selfHandCard)) === String(sorted(dealer.hands[me])), `round ${round}'s deal`);
      expect([...App!.dataManager.round.selfHandCard].sort()).toEqual([...dealer.hands[me]].sort());
      expect(tb.stage.query<Label>("lblRoundInfo")?.text).toBe(`${round}/2`);
      await playUntil(tb, played, () => !!shownButton(tb, "btnReady"), `round ${round}'s result`);
      const end = App!.dataManager.round.lastGameEnd!;
      expect(end.dwGameScore.reduce((a, b) => a + b, 0)).toBe(0);
      // the two other hands lie face up, each on its own side
      const sc = sceneOf(tb)!;
      for (const [list, side] of [[sc.handCardListWhenGameOverLeft, 1], [sc.handCardListWhenGameOverRight, 2]] as const) {
        const chair = [0, 1, 2].find((c) => App!.getChairDir(c) === side)!;
        expect([...list.cards].sort()).toEqual(endHand(end, chair).sort());
        expect(list.visible).toBe(list.cards.length > 0);
      }
      tb.stage.tap(shownButton(tb, "btnReady")!);
      // the next round's table is cleared of them
      if (round === 1) expect([sc.handCardListWhenGameOverLeft.visible, sc.handCardListWhenGameOverRight.visible]).toEqual([false, false]);
    }
    await playUntil(tb, null, () => !!sceneOf(tb)?.gameEndLayer.visible, "the final result");
    expect(played.plays).toBeGreaterThan(3);
    const sc = sceneOf(tb)!;
    const big = sc.gameEndLayer.bigWinnerPlayerInfo;
    expect([tb.stage.isShown(big), big.lblWinRoundCount.text]).toEqual([true, expect.stringMatching(/^赢\d+$/)]);
    tb.stage.tap(sc.gameEndLayer.btnQuit);
    await playUntil(tb, null, () => App === null && !sceneOf(tb), "back to the hall");
  }, 90000);

  it("the turn clock stands beside the end of the seat's passed cards, clear of them", async () => {
    const tb = await seatedAndReady("js:1;", "phz-clock");
    const sc = sceneOf(tb)!;
    const played = newPlayed();
    const seen = new Set<number>();
    await playUntil(tb, played, () => {
      const s = sc.seats.find((x) => sc.clocks[x.dir].visible && x.dir !== 0 && x.outs.width > 0);
      if (!s) return false;
      const row = s.outs.localToGlobal(0, 0);
      const c = sc.clocks[s.dir];
      if (s.dir === 1) expect(c.x).toBeGreaterThanOrEqual(row.x + s.outs.width);
      else expect(c.x + CLOCK_W).toBeLessThanOrEqual(s.outs.leftEdge);
      expect(c.y).toBeGreaterThanOrEqual(row.y);
      expect(c.y).toBeLessThan(row.y + s.outs.height);
      seen.add(s.dir);
      return seen.size === 2;
    }, "both other seats' turns beside their passed cards");
  }, 60000);

  it("waiting room: the creator kicks only the others, after the question; chat shows in the room's own bubbles", async () => {
    t = await openTable({ game: phzGame(), rule: "js:2;", seed: "phz-chat" });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the waiting room's ready button");
    const sc = sceneOf(tb)!;
    const ready = sc.readyLayer;
    expect(ready.seats.map((s) => [tb.stage.isShown(s), tb.stage.isShown(s.btnKickPlayer)])).toEqual([[true, false], [true, true], [true, true]]);
    const chat = () => {
      tb.stage.tap(tb.stage.isShown(ready) ? ready.btnChat : sc.btnChatPanel);
      expect(tb.stage.isShown(sc.chatPanel)).toBe(true);
      tb.stage.tap(tb.stage.find("chatPanel/quickChat1"));
    };
    // the line comes back from the server to the sender's seat (seat 0 is the own one)
    chat();
    await playUntil(tb, null, () => ready.bubbles[0].visible, "the waiting room's own bubble");
    expect([ready.bubbles[0].lblText.text, sc.bubbles[0].visible]).toEqual([QUICK_CHAT[1], false]);
    expect(App!.soundManager.played).toContain(quickChatKey(2));
    tb.stage.tap(ready.btnSetting);
    expect(tb.stage.isShown(sc.settingPanel)).toBe(true);
    sc.settingPanel.hide();

    const victim = ready.seats[1].user!;
    tb.stage.tap(ready.seats[1].btnKickPlayer);
    const popup = App!.popupPanel!;
    expect([popup.visible, popup.text]).toEqual([true, `您确定要把【${victim.nickName}】\n踢出游戏房间吗?`]);
    tb.stage.advance(POP_MS).tap(popup.btnCancel);
    tb.stage.advance(500);
    expect(ready.seats[1].user).toBe(victim);
    tb.stage.tap(ready.seats[1].btnKickPlayer);
    tb.stage.advance(POP_MS).tap(App!.popupPanel!.btnOk);
    await playUntil(tb, null, () => !tb.stage.isShown(ready.seats[1]), "the kicked seat emptied");
    expect(App!.dataManager.userListForReal.some((u) => u?.id === victim.id)).toBe(false);
  }, 60000);

  it("the rule button opens and closes the room's rules; where another player created the room no kick button shows", async () => {
    const tb = await seatedAndReady("js:2;", "phz-rule");
    const sc = sceneOf(tb)!;
    tb.stage.tap(sc.btnOpenRulePanel);
    expect([tb.stage.isShown(sc.rulePanel), sc.rulePanel.text.text]).toEqual([true, RuleTool.parseRuleToDesc(App!.dataManager.sRule)]);
    tb.stage.tap(sc.btnOpenRulePanel);
    expect(tb.stage.isShown(sc.rulePanel)).toBe(false);
    // as a guest sees the waiting room
    App!.dataManager.creatorID = -1;
    sc.refreshSeats();
    expect(sc.readyLayer.seats.some((s) => s.btnKickPlayer.visible)).toBe(false);
  }, 60000);

  it("a guest sees no kick button, and the stand-in refuses a guest's kick", async () => {
    t = await openTable({ game: phzGame(), start: false, bots: 0 });
    const tb = t;
    const host = tb.server;
    const creator = { user: { id: 777002, nickname: "房主", faceUrl: "", gender: 1 }, wire: null, bot: null, table: 65535, chair: 65535, status: 0 } as never as Parameters<typeof host.createTable>[0];
    host.sessions.set(777002, creator);
    const room = host.createTable(creator, "js:2;")!;
    host.seatCreator(creator, room);
    Common.userinfo.roomCode = room.code;
    await tb.start("js:2;");
    await playUntil(tb, null, () => !!sceneOf(tb) && App!.dataManager.userListForReal.filter(Boolean).length === 2, "the creator's seat and the own");
    const sc = sceneOf(tb)!;
    expect(sc.readyLayer.seats.filter((s) => tb.stage.isShown(s)).length).toBe(2);
    expect(sc.readyLayer.seats.some((s) => s.btnKickPlayer.visible)).toBe(false);
    // a forged request changes nothing: only the creator may put a player out
    App!.netManager.kickPlayerWhenReady(777002, App!.dataManager.tableID);
    await tb.request(N.MAIN_GS_USER, N.SUB_GS_USER_TICK_READY_SYN, App!.me!.id);
    let steps = 0;
    await playUntil(tb, null, () => ++steps > 40, "the stand-in's answer");
    expect([room.chairOf(777002) >= 0, App!.dataManager.userListForReal.some((u) => u?.id === 777002)]).toEqual([true, true]);
    // a guest leaves the room, after the question; the table's dismiss button (the room's mode allows it)
    // lies under the waiting room's leave button, and is the one tapped once the waiting room is gone
    expect([tb.stage.isShown(sc.readyLayer.btnBack), tb.stage.isShown(sc.readyLayer.btnDisTable), tb.stage.isShown(sc.btnDismiss)]).toEqual([true, false, true]);
    expect(() => tb.stage.tap(sc.btnDismiss)).toThrow(/the touch goes to "btnBack"/);
    sc.readyLayer.hide();
    tb.stage.tap(sc.btnDismiss);
    expect(App!.popupPanel!.text).toBe(PHZ_TEXTS.dismissAsk);
    tb.stage.advance(POP_MS).tap(App!.popupPanel!.btnCancel);
    tb.stage.advance(500);
    sc.readyLayer.show();
    const me = App!.me!.id;
    tb.stage.tap(sc.readyLayer.btnBack);
    expect(App!.popupPanel!.text).toBe(PHZ_TEXTS.leaveAsk);
    // the question stands at the middle of the stage as it is, 20 points above it, also after a resize
    const centre = () => {
      const p = App!.popupPanel!;
      const g = p.localToGlobal(p.anchorOffsetX, p.anchorOffsetY);
      return [g.x, g.y];
    };
    const st = tb.stage.stage;
    expect(centre()).toEqual([st.stageWidth / 2, st.stageHeight / 2 - 20]);
    tb.stage.advance(POP_MS).tap(App!.popupPanel!.btnCancel);
    tb.stage.advance(500);
    // a resize keeps the stage on the table's design, fitted to the window
    tb.stage.resize(1600, 800);
    tb.stage.tap(sc.readyLayer.btnBack);
    expect([st.stageWidth, st.stageHeight, ...centre()]).toEqual([960, 540, 480, 250]);
    tb.stage.advance(POP_MS).tap(App!.popupPanel!.btnCancel);
    tb.stage.advance(500);
    expect(!!sceneOf(tb)).toBe(true);
    tb.stage.tap(sc.readyLayer.btnBack);
    tb.stage.advance(POP_MS).tap(App!.popupPanel!.btnOk);
    await playUntil(tb, null, () => App === null && !sceneOf(tb) && room.chairOf(me) < 0, "the seat given up and back to the hall");
  }, 60000);

  it("a full room shows its players in the record's order, the mark and the way to a room of one's own", async () => {
    t = await openTable({ game: phzGame(), rule: "js:2;", seed: "phz-full", bots: 0 });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "btnInviteByWeiXin"), "the waiting room");
    const sc = sceneOf(tb)!;
    // the invite button comes up with its intro, then loops; showing it again restarts nothing
    const invite = sc.readyLayer.aniInvite;
    const intro = invite.current;
    await playUntil(tb, null, () => invite.current === "yuepao_weixin_1", "the invite button's loop");
    sc.refreshSeats();
    expect([intro, invite.current, sc.readyLayer.aniCreateTable.current]).toEqual(["yuepao_weixin_0", "yuepao_weixin_1", null]);
    // the creator of a normal table dismisses the room rather than leaving it, by the waiting room's button
    expect([tb.stage.isShown(sc.readyLayer.btnBack), tb.stage.isShown(sc.readyLayer.btnDisTable)]).toEqual([false, true]);
    tb.stage.tap(sc.readyLayer.btnDisTable);
    expect(App!.popupPanel!.text).toBe(PHZ_TEXTS.dismissAsk);
    tb.stage.advance(POP_MS).tap(App!.popupPanel!.btnCancel);
    tb.stage.advance(500);
    // a room of a mode that cannot be dismissed (a club's official match) has no table dismiss button
    const control = App!.gameControl as unknown as { listInfo: { isMatch: number } | null };
    const listInfo = control.listInfo;
    control.listInfo = { ...(listInfo ?? {}), isMatch: 1 } as never;
    sc.refreshSeats();
    expect(tb.stage.isShown(sc.btnDismiss)).toBe(false);
    // at a match table the waiting room stays hidden whoever comes and goes
    control.listInfo = { ...(listInfo ?? {}), isMatch: 3 } as never;
    sc.readyLayer.hide();
    sc.refreshSeats();
    expect(sc.readyLayer.visible).toBe(false);
    control.listInfo = listInfo;
    sc.refreshSeats();
    expect([tb.stage.isShown(sc.btnDismiss), tb.stage.isShown(sc.readyLayer)]).toEqual([true, true]);
    const full = P.GameRoomFullInfo.encode({ userList: [{ id: 5, nickName: "甲", szBlog: "http://h/jia.png" }, { id: 6, nickName: "乙", szBlog: "" }], tableRule: "js:16;" });
    tb.server.send(tb.me.id, N.MAIN_GS_USER, N.SUB_GS_USER_FULL, full);
    const r = sc.readyLayer;
    await playUntil(tb, null, () => r.roomFull, "the room-full view");
    expect(r.seats.map((s) => (tb.stage.isShown(s) ? s.lblName.text : null))).toEqual(["甲", "乙", null]);
    // each listed player's own head
    expect(r.seats[0].avatar.head._url).toBe("http://h/jia.png");
    expect([App!.dataManager.tableState, App!.dataManager.tableID, Common.userinfo.roomCode, Common.userinfo.playing]).toEqual([TableState.full, "", "", 0]);
    expect([r.lblTableID.text, r.lblRuleDesc.text]).toEqual(["", RuleTool.parseRuleToDesc("js:16;")]);
    expect([tb.stage.isShown(r.imgGaming), r.imgGaming.text]).toEqual([true, PHZ_TEXTS.roomGaming]);
    const shown = () => ["readyBtn", "btnInviteByWeiXin", "btnBack", "btnDisTable", "btnDismissTable", "btnKickPlayer"].filter((n) => !!shownButton(tb, n));
    expect([shown(), invite.current, r.aniCreateTable.current]).toEqual([[], null, "yuepao_kafang_0"]);
    // a later change of the room brings none of its buttons back
    sc.refreshSeats();
    expect(shown()).toEqual([]);
    // the record's players as the hub hands them on, by its list of players
    App!.eventCenter.dispatch("onGAME_ROOM_FULL", { playerList: [{ id: 8, nickName: "丙", szBlog: "" }], tableRule: "js:16;" });
    expect(r.seats.map((s) => (tb.stage.isShown(s) ? s.lblName.text : null))).toEqual(["丙", null, null]);
    tb.stage.tap(shownButton(tb, "btnCreateTable")!);
    await playUntil(tb, null, () => App === null && !sceneOf(tb), "back to the hall");
  }, 60000);

  it("rebuilds the table from the scene after the socket is cut mid-round", async () => {
    const tb = await seatedAndReady("js:4;", "phz-b");
    const played = newPlayed();
    const dealer = tb.dealer<AnhuaphzDealer>()!;
    // a round that ends early is continued until one is well under way
    const underWay = () => {
      const next = shownButton(tb, "btnReady");
      if (next) tb.stage.tap(next);
      return dealer.phase !== "idle" && dealer.wall.length <= 16;
    };
    await playUntil(tb, played, underWay, "a few cards turned");
    const before = App!.dataManager;
    const oldScene = sceneOf(tb);
    const scenes = tb.sent.filter((m) => m.sub === N.SUB_GS_SCENE).length;
    tb.cut(true);
    await playUntil(tb, null, () => sceneOf(tb) !== null && sceneOf(tb) !== oldScene && tb.sent.filter((m) => m.sub === N.SUB_GS_SCENE).length > scenes && sceneOf(tb)!.hand.all.length > 0, "the table rebuilt", 60000);
    expect(App!.dataManager).toBe(before);
    const me = before.meChair;
    {
      expect([...before.round.selfHandCard].sort()).toEqual([...dealer.hands[me]].sort());
      for (let c = 0; c < 3; c++) expect(before.round.operateRecordList[c].map((w) => w.iOperateCode)).toEqual(dealer.melds[c].map((m) => m.code));
      expect([...sceneOf(tb)!.hand.all.map((v) => v.value)].sort()).toEqual([...dealer.hands[me]].sort());
    }
    await playUntil(tb, played, () => !!shownButton(tb, "btnReady"), "the round's result after the reconnect");
  }, 90000);
});
