// Three-card brag played headless through the table harness: the player and four stand-in players
// play a room on loopback to its final settlement (antes, deal, follow, look, compare, give-ups,
// the settlement and the next ready), then the player leaves back to the hall.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogonFail, type ChatInfo } from "../../../hall/net/protocol";
import { NetEvent } from "../../../hall/net/events";
import { Common } from "../../../hall/platform/Common";
import { PsyBot } from "../../../devserver/dealers/psyBot";
import { playUntil as waitPlaying } from "../../common/cardlayer/test/tablePlay";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { MsgBox } from "../../common/shell/MsgBox";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import type { ChatPane } from "../../common/shell/chat/ChatPane";
import { App, GameEventSZ } from "../App";
import { Notice } from "../../common/shell/Notice";
import { GameStatusType as S } from "../protocol";
import { GameScence, ROOM_OVER_TEXT } from "../views/GameScence";
import { psyGame } from "./harness";

let t: Table | null = null;
/**
 * A copy and not a reference: beforeEach writes into the bots' shared timing object, and the old
 * values must survive that to be put back.
 */
const timing = { ...PsyBot.timing };
beforeEach(() => Object.assign(PsyBot.timing, { deal: 5, think: 5, compare: 5 }));
afterEach(async () => {
  Object.assign(PsyBot.timing, timing);
  // The table is closed even when a case fails midway; t is then emptied so that a later case that
  // opens no table does not close this one twice.
  await t?.close();
  t = null;
});

/**
 * Gives null when no table is on the stage, which the cases use as the sign that the player is
 * back in the hall.
 */
const scene = (tb: Table) => tb.stage.query<GameScence>("gameScence");

/**
 * Filled in place by act, so one object collects the moves over several waits.
 */
interface Seen {
  follows: number;
  looks: number;
  compares: number;
  hands: number;
  typeNames: Set<string>;
}

/** One move of the player when the panel waits on him. */
function act(tb: Table, seen: Seen): void {
  const sc = scene(tb);
  // Nothing is tapped without a scene or while a message box is up.
  if (!sc || MsgBox.existing?.isShowing) return;
  const ob = sc.operateBtns;
  // The name of the hand's type is empty until there is one to show, so only real names are
  // collected.
  const type = sc.player0.myTypeTxt.text;
  if (type) seen.typeNames.add(type);
  // After the compare button the table waits for an opponent to be chosen. The first head with a
  // shown click area is taken; if none is shown yet, the call ends without falling through to the
  // buttons. The comparison is counted here and not at the button.
  if (sc.m_isClickBP) {
    const target = sc.playerHeadsArr.find((s) => s.clickRect.visible && tb.stage.isShown(s.clickRect));
    if (target) {
      tb.stage.tap(target.clickRect);
      seen.compares++;
    }
    return;
  }
  // A panel still fading in has an alpha below 1, so the move waits for a later call.
  if (!ob.visible || !ob.btnGroup.visible || !tb.stage.isShown(ob.btnGroup) || ob.alpha < 1) return;
  const kan = ob.btn("kanBtn");
  const gz = ob.btn("genZhu");
  // He plays the first round, trunNum 0, without looking and looks from trunNum 1 on. One tap per
  // call, then return, so the next decision is made on the table as it stands after the tap.
  if (sc.trunNum >= 1 && kan.visible && !sc.player0.isCheckCard) {
    tb.stage.tap(kan);
    seen.looks++;
    return;
  }
  // Once he has looked and trunNum has reached 2 he asks for a comparison. "enabled !== false"
  // also lets through a button whose enabled was never set.
  if (sc.player0.isCheckCard && !kan.visible && ob.btn("biPai").enabled !== false && sc.trunNum >= 2) {
    tb.stage.tap(ob.btn("biPai"));
    return;
  }
  // Following is the usual move and giving up the last resort, so a ready panel is always
  // answered. In a typical hand he follows at trunNum 0, looks and then follows at 1, and compares
  // at 2.
  if (gz.enabled !== false) {
    tb.stage.tap(gz);
    seen.follows++;
  } else tb.stage.tap(ob.btn("qiPai"));
}

/**
 * Puts the client's view of the hand next to the dealer's, for the message of a wait that ran out.
 * Everything is read through optional access, since the wait may fail before there is a scene or a
 * dealer.
 */
function debugState(tb: Table): unknown {
  const sc = scene(tb);
  const d = tb.dealer<{ current: number; over: boolean; inRound: boolean[]; handCount: number[]; allIn: boolean[]; stake: number; gold: number[] }>();
  return { msg: MsgBox.existing?.isShowing ? MsgBox.existing.text : null, cur: sc?.currentUser, alpha: sc?.operateBtns.alpha, status: App.gameStatus, me: App.userInfo?.wChairID, trun: sc?.trunNum, panel: sc?.operateBtns.visible, group: sc?.operateBtns.btnGroup.visible, bp: sc?.m_isClickBP, cmp: sc?.isCompareBoo, d: d && { c: d.current, o: d.over, r: d.inRound, h: d.handCount, a: d.allIn, s: d.stake, g: d.gold } };
}

/**
 * With seen the player makes his moves while waiting; with null the table is only watched and the
 * player does nothing. The diagnosis is a function, so the state and the last twelve log lines are
 * read when it is called and not when the wait begins.
 */
function playUntil(tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs = 30000): Promise<void> {
  const diag = () => `${JSON.stringify(debugState(tb))} ${tb.stage.logText().split("\n").slice(-12).join(" | ")}`;
  return waitPlaying(tb, seen ? () => act(tb, seen) : null, done, what, diag, guardMs, 16);
}

describe("three-card brag on the table harness", () => {
  it("plays a room against four bots to the final settlement and leaves to the hall", async () => {
    t = await openTable({ game: psyGame(), rule: "js:3;", seed: "psy-a" });
    const tb = t;
    const seen: Seen = { follows: 0, looks: 0, compares: 0, hands: 0, typeNames: new Set() };
    // The bots bet at once when their turn comes, so a bet can land in the same step as the deal.
    let bets = 0;
    // The original is kept and called from the spy, so the scene still handles each bet while the
    // case adds it up.
    const origAdd = GameScence.prototype.getAddScore;
    const add = vi.spyOn(GameScence.prototype, "getAddScore").mockImplementation(function (this: GameScence, rec) {
      bets += rec.lAddScore;
      origAdd.call(this, rec);
    });
    // Either sign will do: a deal can begin and end within one step, and then only the status
    // INGAME is left to see.
    await playUntil(tb, null, () => (scene(tb)?.cardList.dealing ?? false) || App.gameStatus === S.INGAME, "the first deal");
    const sc = scene(tb)!;
    const dealer = tb.dealer<{ gold: number[] }>()!;
    // five seats dealt, each paid the ante into the pot
    expect(sc.playInCount).toBe(5);
    // The pot is the antes plus the bets seen so far. With a base score of 1 and one bet of 2 it
    // would be 5 * 1 + 2 = 7.
    expect(sc.allScore).toBe(5 * sc.baseScore + bets);
    add.mockRestore();
    expect(sc.jettons.jettonsArr.length).toBeGreaterThan(0);
    let overs = 0;
    let lastOver: unknown = null;
    // every hand's end shows each dealt hand face up, also after a comparison the bots watched
    const unshown: string[] = [];
    // The condition also does the counting. overGameEnd stays the same object over many checks, so
    // comparing it with lastOver counts a hand once, and isHandleOverBoo holds the check back
    // until the table has handled the settlement.
    await playUntil(tb, seen, () => {
      if (sc.overGameEnd && sc.overGameEnd !== lastOver && sc.isHandleOverBoo) {
        lastOver = sc.overGameEnd;
        overs++;
        sc.overGameEnd.lGameScore.forEach((score, chair) => {
          // Scores are listed by chair while seats are arranged as the player sees them, so the
          // chair is turned into a seat first. A score of 0 is passed over, as is a chair without
          // a seat.
          const seat = sc.seatOfChair(chair);
          if (score !== 0 && seat && !seat.deskCards.isUnfolded) unshown.push(`hand ${overs}: chair ${chair}`);
        });
      }
      return GameNetEvents.existing?.totalJieSuanData != null;
    }, "the final settlement", 80000);
    expect(overs).toBeGreaterThanOrEqual(2);
    expect(unshown).toEqual([]);
    expect(seen.follows + seen.looks + seen.compares).toBeGreaterThan(0);
    // the last hand is settled on the table: every dealt hand shows its cards, and the pot is
    // paid out: each seat's gold is the server's count of its chips
    await playUntil(tb, null, () => sc.isHandleOverBoo, "the last settlement");
    // The unfolded hands are collected only after the last settlement has been handled; before
    // that some could still lie face down.
    const shown = sc.playerHeadsArr.filter((s) => s.deskCards.isUnfolded);
    expect(shown.length).toBeGreaterThanOrEqual(2);
    // An empty seat has no user and so no chair to look up; for the others the dealer's gold is
    // read by chair number.
    for (const seat of sc.playerHeadsArr) if (seat.userData) expect(seat.lGold, seat.name).toBe(dealer.gold[seat.userData.wChairID]);
    // then the room's result: every player's total, and OK goes back to the hall
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text.startsWith(ROOM_OVER_TEXT), "the room's result");
    const totals = GameNetEvents.existing?.totalJieSuanData?.overDatas ?? [];
    expect(totals).toHaveLength(5);
    // Only a gain gets a sign added: 12 is written as +12, while -12 brings its own and 0 stays
    // bare.
    for (const d of totals) expect(MsgBox.existing!.text).toContain(`${d.nickName}：${d.score > 0 ? "+" : ""}${d.score}`);
    // the heading and all five lines stand inside the text box, above the button
    const box = MsgBox.existing!.msgText!;
    // Two checks together keep the text clear of the button: the text is no taller than its box,
    // and the box ends at or above the button's top edge.
    expect(box.textHeight).toBeLessThanOrEqual(box.height);
    expect(box.y + box.height).toBeLessThanOrEqual(MsgBox.existing!.sureBtn!.y);
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
  }, 120000);

  it("on a score table the room's result also closes the connection, and a later loss asks nothing", async () => {
    // The start is held back, because the server's type and the channel have to be set before the
    // client looks for a room.
    t = await openTable({ game: psyGame(), rule: "js:1;", seed: "psy-e", start: false });
    const tb = t;
    // Servers of other types are not in the normal-room list: the start goes through a channel.
    (tb.server.opts as { serverType: number }).serverType = 4;
    // The fixture and the user's channelID below must carry the same number, 41, or the lookup
    // would find no channel.
    tb.standIns.hallApi.fixtures.channels.set(41, { KindID: 52, ip: tb.server.host, port: tb.server.port });
    Common.userinfo.sid = tb.standIns.hallApi.fixtures.users.signedIn(tb.me.account, { userId: tb.me.id }).sid;
    Common.userinfo.channelID = 41;
    await tb.start("js:1;");
    const net = GameNetEvents.existing!;
    // These two flags show that type 4 has reached the client as a score table, the precondition
    // for the result closing the connection.
    expect([net.gameControl?.isScoreModel, net.gameControl?.isShowSummary]).toEqual([true, false]);
    const seen: Seen = { follows: 0, looks: 0, compares: 0, hands: 0, typeNames: new Set() };
    await playUntil(tb, seen, () => net.totalJieSuanData != null, "the room's result", 60000);
    expect(Common.userinfo.playing).toBe(0);
    // The closing is checked on the server's side: the player's session has lost its wire, or is
    // gone altogether.
    await playUntil(tb, null, () => !tb.server.sessions.get(tb.me.id)?.wire, "the connection closed");
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text.startsWith(ROOM_OVER_TEXT), "the room's result box");
    // a loss of the socket reported now changes nothing: the result stays up
    net.gameFrame?.dispatchCustomEvent(NetEvent.GAME_SOCKET_CLOSE, null);
    // Three seconds leave time for a late reconnect question to replace the result, which the next
    // check would notice.
    tb.stage.advance(3000);
    expect([MsgBox.existing!.isShowing, MsgBox.existing!.text.startsWith(ROOM_OVER_TEXT)]).toEqual([true, true]);
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
  }, 90000);

  it("places the message box's buttons at 151, or 60 and 252, and asks to log on again to a running game", async () => {
    t = await openTable({ game: psyGame(), rule: "js:1;", seed: "psy-b" });
    const tb = t;
    await playUntil(tb, null, () => scene(tb) !== null && GameNetEvents.existing?.inRoom === true, "the table");
    const box = MsgBox.GetInstance();
    // One box serves all messages, so the second show also proves that the layout for two buttons
    // is undone: the cancel button is hidden and OK moves from 252 to 151.
    box.show("一", null, MsgBox.CANCLE_SURE);
    expect([box.cancleBtn!.x, box.sureBtn!.x]).toEqual([60, 252]);
    box.show("二");
    expect([box.sureBtn!.x, box.cancleBtn!.visible]).toEqual([151, false]);
    box.hide();
    tb.stage.advance(400);
    // the sound settings: three sliders and nothing else to choose
    const { GameSetUI } = await import("../../common/shell/settings/GameSetUI");
    GameSetUI.getInstance().show();
    tb.stage.advance(400);
    // The first two names must be found and the other three must not, so leftover choices in the
    // settings would be noticed.
    expect(["musicBtn", "effectBtn", "btn_0", "btn_1", "voiceTypeTitle"].map((n) => tb.stage.query(n) !== null)).toEqual([true, true, false, false, false]);
    GameSetUI.getInstance().hide();
    tb.stage.advance(400);
    const net = GameNetEvents.existing!;
    // The log-on is stubbed, so only the address it would have gone to is checked and the running
    // table keeps its connection.
    const connect = vi.spyOn(net, "connect").mockImplementation(() => {});
    const fail = Object.assign(new LogonFail(), { errorCode: 1, errorDesc: "登录失败", gameID: 52, gameProt: 4321, relogTip: "您还有未结束的游戏，是否继续？" });
    // The handler is called directly with an event-shaped object, in place of a refusal sent by
    // the server; the cast gives it a type that can be called here.
    (net as unknown as { loginFail(e: { data: LogonFail }): void }).loginFail({ data: fail });
    expect([MsgBox.existing!.isShowing, MsgBox.existing!.text]).toEqual([true, "您还有未结束的游戏，是否继续？"]);
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    tb.stage.advance(400);
    // As in the connection tests, the host stays and the port comes from gameProt.
    expect(connect).toHaveBeenCalledWith(net.loginURL, 4321);
  }, 60000);

  it("shows chats beside the sender's seat: a text for 5 s, an emotion until its plays end", async () => {
    t = await openTable({ game: psyGame(), rule: "js:1;", seed: "psy-c" });
    const tb = t;
    // The chats below are sent in the name of seat 3, so its user has to be there first.
    await playUntil(tb, null, () => (scene(tb)?.playerHeadsArr.filter((s) => s.userData).length ?? 0) === 5, "five seats");
    const sc = scene(tb)!;
    const right = sc.playerHeadsArr[3];
    // Only the sender's ID ties a chat to a seat, and the scene has to find seat 3 and its bubble
    // from it.
    const chat = (text: string) => ({ dwSendUserID: right.userData!.id, szChatMessage: text, isVoiceChat: false }) as unknown as ChatInfo;
    sc.ShowChatBubble(chat("大家好！很高兴见到各位"));
    const bubble = sc.chatBubbles[3];
    expect(bubble.visible).toBe(true);
    // The bubble starts to the left of this head, so for this seat it opens away from the head's
    // right side.
    expect(bubble.x).toBeLessThan(right.x);
    // 5100 ms is just past the five seconds a text stays.
    tb.stage.advance(5100);
    expect(bubble.visible).toBe(false);
    sc.ShowChatBubble(chat("dezod_psy_emotion_xia"));
    expect(bubble.visible).toBe(true);
    // An emotion has no fixed time here; its bubble goes when the plays end, so the case waits for
    // that instead of advancing by a set amount.
    await playUntil(tb, null, () => !bubble.visible, "the emotion's end", 20000);
    // another prefix text is plain text
    sc.ShowChatBubble(chat("dezod_psy_emotion_abc"));
    // The prefix alone does not make an emotion: the name after it has to be a known one, and abc
    // is shown as a text.
    expect(bubble.visible).toBe(true);
    // the chat pane's tabs swap their pictures between the pages and stay upright
    ChatScence.getInstance().show();
    tb.stage.advance(400);
    const pane = tb.stage.query<ChatPane>("chatPane")!;
    const tabs = () => ["emotionBtn", "chatPane/chatBtn", "emotionIcon", "chatIcon"].map((n) => (tb.stage.query(n) as unknown as { source: string }).source);
    // Switching to 1 and back to 0 shows each tab in both states, with the background and the icon
    // changing together.
    pane.changeTabState(1);
    expect(tabs()).toEqual(["yz_psy_chat_typeBgS", "yz_psy_chat_typeBgU", "yz_psy_chat_emojiBtnS", "yz_psy_chat_wordBtnU"]);
    expect(tb.stage.query("emotionBtn")!.scaleY).toBe(1);
    pane.changeTabState(0);
    expect(tabs()).toEqual(["yz_psy_chat_typeBgU", "yz_psy_chat_typeBgS", "yz_psy_chat_emojiBtnU", "yz_psy_chat_wordBtnS"]);
  }, 60000);

  it("rebuilds a running hand from the scene after the socket is cut and plays it to its end", async () => {
    t = await openTable({ game: psyGame(), rule: "js:5;", seed: "psy-d" });
    const tb = t;
    const seen: Seen = { follows: 0, looks: 0, compares: 0, hands: 0, typeNames: new Set() };
    // The scene is asked for anew at each use, because it does not exist yet when this is
    // declared.
    const sc = () => scene(tb)!;
    type Dealer = { bets: number[]; over: boolean; looked: boolean[]; current: number };
    const d = () => tb.dealer<Dealer>();
    // The cut has to come in a hand that is still running and whose cards the player has already
    // seen, or there would be no open hand to restore. A missing dealer gives undefined, not
    // false, so the wait goes on.
    await playUntil(tb, seen, () => sc().player0.isCheckCard && d()?.over === false && sc().player0.isInGame, "a look in a running hand");
    // Kept to tell later whether the same scene object was refilled or a new one was made.
    const before = sc();
    const scenes: unknown[] = [];
    // Listening begins before the cut, so that the scene message sent after the reconnect cannot
    // be missed; the wait for the pot needs at least one.
    Notice.GetInstance().addEventListener(GameEventSZ.GAMESCENEMSG, (e: { data: unknown }) => void scenes.push(e.data), null);
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    // The server's own list is asked, where the player is the one who is not a bot; the client
    // believing it is back would not be enough.
    await playUntil(tb, null, () => tb.players().find((p) => !p.bot)?.online === true, "back on line");
    // the pot and the looked hand come back from the scene
    await playUntil(tb, null, () => scenes.length > 0 && !before.isStartDataBoo && before.allScore === (d()?.bets ?? []).reduce((a, b) => a + b, 0), "the pot rebuilt");
    // The scene is rebuilt in place, so references held by other parts of the table remain valid
    // over a reconnect.
    expect(scene(tb)).toBe(before);
    // He had looked before the cut, so his cards and the name of their type must be back without
    // another look.
    expect(before.player0.deskCards.isUnfolded).toBe(true);
    expect(before.player0.myTypeTxt.text).not.toBe("");
    // The hand also counts as ended when the dealer is gone, since undefined is not false either.
    // The player's moves go on meanwhile, which shows that the restored table can be played.
    await playUntil(tb, seen, () => d()?.over !== false, "the end of the hand after the cut");
  }, 90000);
});
