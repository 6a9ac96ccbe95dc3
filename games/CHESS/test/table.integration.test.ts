// Chinese chess played headless through the table harness: the player and a stand-in play a room
// on loopback. The player moves by touching the board (a piece, then a target among its step
// marks); the first game is lost on time while the player waits, the others are played to their
// end, then the total result leads back to the hall.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChessDealer } from "../../../devserver/dealers/CHESS";
import { ChessBot } from "../../../devserver/dealers/CHESSBot";
import { playUntil as waitPlaying } from "../../common/cardlayer/test/tablePlay";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { MsgBox } from "../../common/shell/MsgBox";
import { RecordManager } from "../../../hall/media/RecordManager";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import type { BonesEffect } from "../../common/shell/BonesEffect";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { legalMoves, PosSwitch, type Grid } from "../board";
import { COL_X, RED, ROW_Y } from "../constants";
import { GameData } from "../GameData";
import { Common } from "../../../hall/platform/Common";
import { SoundManager } from "../../../hall/media/SoundManager";
import { INVALID_CHAIR } from "../protocol";
import { DIAMOND_EVENTS, type TableUI } from "../views/TableUI";
import { Notice } from "../../common/shell/Notice";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { chessGame } from "./harness";

let t: Table | null = null;
const think = ChessBot.timing.think;
const step = ChessDealer.timing.stepSeconds;
beforeEach(() => {
  ChessBot.timing.think = 5;
});
afterEach(async () => {
  ChessBot.timing.think = think;
  ChessDealer.timing.stepSeconds = step;
  await t?.close();
  t = null;
});

const table = (tb: Table) => tb.stage.query<TableUI>("gameScence");

function runUntil(tb: Table, done: () => boolean, what: string, act?: () => void, guardMs = 40_000): Promise<void> {
  const diag = () => tb.stage.logText().split("\n").filter((l) => !l.includes("心跳")).slice(-25).join(" | ");
  return waitPlaying(tb, act ?? null, done, what, diag, guardMs);
}

/** A match server's room in a channel of the rule: the player is seated there, a stand-in beside him, and their game runs. */
async function matchedGame(channel: number, rule: string): Promise<Table> {
  const tb = await openTable({ game: chessGame(), rule, start: false });
  (tb.server.opts as { serverType: number }).serverType = 3;
  tb.standIns.hallApi.fixtures.channels.set(channel, { KindID: 81, ip: tb.server.host, port: tb.server.port });
  tb.server.channels.channels.set(channel, { id: channel, clubId: 0, creatorId: 0, title: "象棋", rule, switchValue: 0 });
  Common.userinfo.sid = tb.standIns.hallApi.fixtures.users.signedIn(tb.me.account, { userId: tb.me.id }).sid;
  Common.userinfo.channelID = channel;
  // the harness seats the stand-in once the server has seated the player
  await tb.start(rule);
  await runUntil(tb, () => !!table(tb)?.isGameStart, "the matched game");
  return tb;
}

/** Says ready in the waiting room and waits for the first game. */
async function readyForFirstGame(tb: Table): Promise<void> {
  await runUntil(tb, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
  tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
  await runUntil(tb, () => !!table(tb)?.isGameStart, "the first game");
}

/** Cuts the socket and answers the reconnect question, with what to do just before the tap. */
async function cutAndReconnect(tb: Table, before?: () => void): Promise<void> {
  tb.cut();
  await runUntil(tb, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
  tb.stage.advance(400);
  before?.();
  tb.stage.tap(MsgBox.existing!.sureBtn!);
}

/** One move of the player by touch when the board waits on him: a piece, then its first legal target. */
function play(tb: Table): void {
  const sc = table(tb);
  if (!sc || MsgBox.existing?.isShowing) return;
  const m = sc.chessboardUI.model;
  if (!m.isMyTurn || m.isMove || m.recordData) return;
  const legal = legalMoves(m.pieceArr, m.myColor, m.myColor);
  if (!legal.length) return;
  const mv = legal[(m.pieceArr.flat().filter(Boolean).length * 7) % legal.length];
  const at = (p: { col: number; row: number }) => ({ at: { x: COL_X[p.col], y: ROW_Y[p.row] } });
  tb.stage.tap(sc.chessboardUI.touchArea, at(mv.from));
  tb.stage.tap(sc.chessboardUI.touchArea, at(mv.to));
}

describe("Chinese chess on the table harness", () => {
  it("loses a game on time, plays the others by touch, shows the results and goes back to the hall", async () => {
    ChessDealer.timing.stepSeconds = 2;
    t = await openTable({ game: chessGame(), rule: "js:2;", seed: "chess-a" });
    const tb = t;
    await readyForFirstGame(tb);
    const sc = table(tb)!;
    expect(sc.chessboardUI.model.pieceArr.flat().filter(Boolean)).toHaveLength(32);
    expect(sc.user0.nameLabel.text).not.toBe("");
    // the player waits: the step clock runs down and the server ends the game on time
    await runUntil(tb, () => !!sc.gameEndUI && tb.stage.isShown(sc.gameEndUI.nextBtn), "the game lost on time");
    expect(sc.gameEndData).toMatchObject({ bTimeout: true, wWinUser: GameData.otherChair });
    expect(sc.gameEndUI!.isWin).toBe(2);
    ChessDealer.timing.stepSeconds = 60;
    tb.stage.tap(sc.gameEndUI!.nextBtn);
    await runUntil(tb, () => !!table(tb)?.isGameStart && !table(tb)!.gameEndUI, "the second game");
    let moves = 0;
    await runUntil(tb, () => !!table(tb)?.gameEndUI || !!table(tb)?.totalData, "the second game's end", () => {
      const before = table(tb)?.chessboardUI.model.recordData;
      play(tb);
      if (!before && table(tb)?.chessboardUI.model.recordData) moves++;
    }, 80_000);
    expect(moves).toBeGreaterThan(3);
    const end = table(tb)!.gameEndData!;
    expect(end.wWinUser === INVALID_CHAIR || end.wWinUser === 0 || end.wWinUser === 1).toBe(true);
    await runUntil(tb, () => !!table(tb)?.gameEndUI && tb.stage.isShown(table(tb)!.gameEndUI!.nextBtn), "the round-end panel");
    tb.stage.tap(table(tb)!.gameEndUI!.nextBtn);
    await runUntil(tb, () => !!table(tb)?.totalUI?.returnBtn.visible, "the total result");
    expect(GameNetEvents.existing?.totalJieSuanData?.dataList).toHaveLength(2);
    tb.stage.tap(table(tb)!.totalUI!.getChildByName("returnBtn")!);
    await runUntil(tb, () => table(tb) === null, "back in the hall");
  }, 120_000);

  it("rebuilds a running game from the server's scene after the socket is cut", async () => {
    t = await openTable({ game: chessGame(), rule: "js:2;", seed: "chess-b" });
    const tb = t;
    await readyForFirstGame(tb);
    type Dealer = { grid: Grid; toMove: number; red: number; over: boolean };
    const dealer = () => tb.dealer<Dealer>()!;
    await runUntil(tb, () => (dealer().grid.flat().filter(Boolean).length <= 30 || dealer().over) && !table(tb)!.chessboardUI.model.isMove, "a few moves", () => play(tb), 60_000);
    expect(dealer().over).toBe(false);
    await cutAndReconnect(tb);
    await runUntil(tb, () => tb.players().find((p) => !p.bot)?.online === true, "back on line");
    // the board as the server holds it, in the player's view
    const seen = () => {
      const d = dealer();
      const mine = GameData.myColor;
      const want: string[] = [];
      d.grid.forEach((row, r) => row.forEach((p, c) => {
        if (!p) return;
        const q = PosSwitch(mine, c, r);
        want.push(`${q.col},${q.row}:${p.color}${p.type}`);
      }));
      const got: string[] = [];
      table(tb)?.chessboardUI.model.pieceArr.forEach((row, r) => row.forEach((p, c) => p && got.push(`${c},${r}:${p.color}${p.type}`)));
      return want.sort().join() === got.sort().join();
    };
    await runUntil(tb, () => seen() && !table(tb)!.chessboardUI.model.isMove, "the board rebuilt");
    const d = dealer();
    expect(GameData.myColor === RED).toBe(d.red === GameData.myChair);
    expect(table(tb)!.chessboardUI.model.isMyTurn).toBe((d.toMove === RED) === (d.red === GameData.myChair));
    expect(table(tb)!.isGameStart).toBe(true);
    // play goes on from the rebuilt table
    const pieces = d.grid.flat().filter(Boolean).length;
    await runUntil(tb, () => dealer().grid.flat().filter(Boolean).length < pieces || dealer().over, "play after the rebuild", () => play(tb), 60_000);
  }, 120_000);

  it("after a cut socket in the second game the round badge still reads game 2 of 2", async () => {
    t = await openTable({ game: chessGame(), rule: "js:2;", seed: "chess-e" });
    const tb = t;
    await readyForFirstGame(tb);
    tb.stage.tap(table(tb)!.giveUpBtn);
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await runUntil(tb, () => !!table(tb)?.gameEndUI && tb.stage.isShown(table(tb)!.gameEndUI!.nextBtn), "the first game's result");
    tb.stage.tap(table(tb)!.gameEndUI!.nextBtn);
    await runUntil(tb, () => !!table(tb)?.isGameStart && !table(tb)!.gameEndUI, "the second game");
    expect([GameData.roundNum, table(tb)!.juIcon.source]).toEqual([2, "chess_2_2_png"]);
    await cutAndReconnect(tb, () => (GameData.roundNum = 0));
    await runUntil(tb, () => tb.players().find((p) => !p.bot)?.online === true && GameData.roundNum > 0 && !!table(tb)?.isGameStart, "back at the game");
    expect([GameData.roundNum, table(tb)!.juIcon.source]).toEqual([2, "chess_2_2_png"]);
  }, 60_000);

  it("a diamond-stake room's draw waits for the diamonds, and a gain names the winner by its chair", async () => {
    t = await openTable({ game: chessGame(), rule: "js:2;pay:2;ratio:10;", seed: "chess-c" });
    const tb = t;
    await readyForFirstGame(tb);
    const sc = table(tb)!;
    expect([sc.juBL.text, sc.juBL.visible, sc.juIcon.visible]).toEqual(["1", true, false]);
    tb.stage.tap(sc.peaceBtn);
    await runUntil(tb, () => !!sc.gameEndData, "the agreed draw");
    expect(sc.gameEndData).toMatchObject({ isHeqiOrDismiss: true, wWinUser: INVALID_CHAIR });
    tb.stage.advance(3000);
    expect(sc.gameEndUI).toBeNull();
    // the opponent's entry comes first: its place in the list would name chair 0
    const other = GameData.otherChair;
    const me = GameData.myChair;
    Notice.GetInstance().dispatchEventWith(DIAMOND_EVENTS.whole, false, {
      userList: [
        { wchairid: other, diamondChange: 10, diamondTotal: 110 },
        { wchairid: me, diamondChange: -10, diamondTotal: 90 },
      ],
    });
    await runUntil(tb, () => !!sc.gameEndUI?.showGroup.visible, "the round-end panel");
    expect(sc.gameEndUI!.isWin).toBe(2);
    expect([sc.gameEndUI!.diamondBL1.text, sc.gameEndUI!.diamondBL2.text]).toEqual(["+10钻", "-10钻"]);
    expect([sc.user0.scoreLabel.text, sc.user1.scoreLabel.text]).toEqual(["90", "110"]);
    expect(sc.gameEndUI!.continueBtn.visible && sc.gameEndUI!.exitBtn.visible && !sc.gameEndUI!.nextBtn.visible).toBe(true);
  }, 60_000);

  it("joins a stand-in's room by its number: black at the bottom, red's first move passes the turn", async () => {
    t = await openTable({ game: chessGame(), rule: "js:1;", seed: "chess-d", join: true });
    const tb = t;
    await runUntil(tb, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    expect(GameData.myChair).toBe(1);
    expect(GameData.roomID).toBe(tb.code);
    // the waiting room's music, then the table's
    expect(SoundManager.ins.backSource).toBe("Music_Menu_mp3");
    // the music turned down in the waiting room stays down at the table
    const entered = GameData.BGSOUNDCONFIG;
    SoundManager.ins.setMusicVolume(entered === 0.3 ? 0.6 : 0.3);
    const chosen = SoundManager.ins.getLastMusicVolume();
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await runUntil(tb, () => !!table(tb)?.isGameStart, "the game");
    const sc = table(tb)!;
    expect(SoundManager.ins.backSource).toBe("Music_Game_mp3");
    expect(SoundManager.ins.getLastMusicVolume()).toBe(chosen);
    expect(GameData.myColor).toBe(1);
    expect(sc.chessboardUI.model.pieceArr[0][4]).toEqual({ type: 1, color: 1 });
    expect(sc.user0.nameKuang.source).toBe("chess_nameIcon1_png");
    await runUntil(tb, () => sc.chessboardUI.model.isMyTurn && !sc.chessboardUI.model.isMove, "red's first move");
    expect(sc.chessboardUI.model.lastStep).not.toBeNull();
    // the hourglass stands at the seat to move and runs
    expect([sc.hourglass.holder, sc.hourglass.effect?.current, sc.hourglass.effect?.isPlaying]).toEqual([sc.user0, "1", true]);
    // a web page has no voice messages; where the room's control allows them, holding the button records
    expect(sc.recordBtn.visible).toBe(false);
    const control = GameNetEvents.existing!.gameControl!;
    Object.defineProperty(control, "isShowRecordBtn", { configurable: true, get: () => true });
    sc.showRecordBtn();
    expect(sc.recordBtn.visible).toBe(true);
    // the page's recorder lies outside the client: here it starts and does nothing more
    const start = vi.spyOn(RecordManager.ins, "startRecord").mockImplementation(() => undefined);
    const hold = tb.stage.press(sc.recordBtn);
    expect([RecordVoiceBtn.existing?.recording, RecordVoiceUI.existing?.parent != null]).toEqual([true, true]);
    hold.moveBy(-120, 0);
    hold.end();
    expect(RecordVoiceBtn.existing?.recording).toBe(false);
    start.mockRestore();
    delete (control as { isShowRecordBtn?: boolean }).isShowRecordBtn;
    // the table's settings and chat open the shell's dialogs
    tb.stage.tap(sc.setTingBtn);
    await runUntil(tb, () => !!GameSetUI.getInstance().stage, "the sound settings");
    GameSetUI.getInstance().hide();
    await runUntil(tb, () => !GameSetUI.getInstance().stage, "the settings closed");
    tb.stage.tap(sc.chatBtn);
    await runUntil(tb, () => !!ChatScence.getInstance().stage, "the chat panel");
    // an emoji comes back from the server and plays three times in the own seat's bubble, which then hides
    ChatScence.getInstance().selectChatMsg("chess_emotion_kb");
    const emoji = () => sc.user0.chatBubble.getChildByName("tvo_chess_emoji") as BonesEffect | null;
    await runUntil(tb, () => !!emoji()?.arm, "the emoji animation");
    expect([emoji()!.current, sc.user0.chatBubble.visible, sc.user1.chatBubble.visible]).toEqual(["kb", true, false]);
    await runUntil(tb, () => !sc.user0.chatBubble.visible, "the emoji's three plays");
    expect(emoji()).toBeNull();
  }, 60_000);

  it("on a match server the player is seated in the room's channel, ready without a tap, and continues at a new table of the channel", async () => {
    const tb = (t = await matchedGame(48, "js:2;"));
    const sc = table(tb)!;
    expect([tb.stage.isShown("readyScence"), sc.isRoomFullAndStart, sc.matchMovie?.parent ?? null, GameData.otherData.userID !== 0]).toEqual([false, true, null, true]);
    // the player gives up; the game's diamonds open the round-end panel, whose continue matches again
    tb.stage.tap(sc.giveUpBtn);
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await runUntil(tb, () => !!sc.gameEndData, "the game's end");
    // a room of two games settles its diamonds at its end: this game's come from here
    Notice.GetInstance().dispatchEventWith(DIAMOND_EVENTS.whole, false, { userList: [{ wchairid: GameData.myChair, diamondChange: -5, diamondTotal: 95 }] });
    await runUntil(tb, () => !!sc.gameEndUI?.continueBtn.visible, "the round-end panel");
    expect([sc.gameEndUI!.isWin, sc.gameEndUI!.continueBtn.visible]).toEqual([2, true]);
    const joins = () => tb.received.filter((r) => r.sub === N.SUB_GS_USER_ENTER_CHANNEL_SYN && r.userId === tb.me.id).length;
    expect(joins()).toBe(1);
    const firstRoom = GameData.roomID;
    tb.stage.tap(sc.gameEndUI!.continueBtn);
    const seated = () => [...tb.server.tables.values()].some((x) => x.players.includes(tb.me.id));
    await runUntil(tb, () => joins() === 2 && seated(), "the player seated again");
    await runUntil(tb, () => GameData.roomID !== firstRoom, "the new table's answer");
    expect([sc.gameEndUI, sc.isRoomFullAndStart, sc.matchMovie?.parent === sc, sc.matchMovie?.isPlaying, sc.user1.visible]).toEqual([null, false, true, true, false]);
  }, 60_000);

  it("on a match server a player back after a cut socket is seated at his running game again", async () => {
    const tb = (t = await matchedGame(49, "js:1;"));
    const room = GameData.roomID;
    await cutAndReconnect(tb);
    await runUntil(tb, () => tb.players().find((p) => !p.bot)?.online === true && !!table(tb)?.isGameStart && !table(tb)!.matchMovie?.parent, "back at the game");
    tb.stage.advance(400);
    expect([GameData.roomID, MsgBox.existing?.isShowing ? MsgBox.existing.text : ""]).toEqual([room, ""]);
  }, 60_000);

  it("on a match server plays the matching animation over the table until the opponent arrives, with the table's music", async () => {
    t = await openTable({ game: chessGame(), rule: "js:1;", bots: 0, start: false });
    const tb = t;
    (tb.server.opts as { serverType: number }).serverType = 3;
    tb.standIns.hallApi.fixtures.channels.set(47, { KindID: 81, ip: tb.server.host, port: tb.server.port });
    Common.userinfo.sid = tb.standIns.hallApi.fixtures.users.signedIn(tb.me.account, { userId: tb.me.id }).sid;
    Common.userinfo.channelID = 47;
    tb.hall.proxy.startGame("81", 1, undefined, "js:1;");
    await runUntil(tb, () => !!table(tb)?.matchMovie?.parent, "the matching animation");
    const sc = table(tb)!;
    const m = sc.matchMovie!;
    expect([m.x, m.y, m.current, m.isPlaying, tb.stage.isShown("readyScence")]).toEqual([500, 283, "1", true, false]);
    expect(SoundManager.ins.backSource).toBe("Music_Game_mp3");
    // no voice button on a match table
    expect(sc.recordBtn.visible).toBe(false);
    Object.assign(GameData.otherData, { wChairID: 1 - GameData.myChair, userID: 99, nickName: "对手" });
    sc.UserEnter();
    expect([sc.isRoomFullAndStart, m.parent, m.isPlaying]).toEqual([true, null, false]);
    // once the opponent has come the animation stays away; when he leaves between games, matching begins again
    sc.LayerChosen();
    expect(sc.matchMovie!.parent).toBeNull();
    sc.UserLeft({ id: 99 });
    expect([sc.isRoomFullAndStart, sc.matchMovie!.parent === sc, sc.matchMovie!.isPlaying, sc.user1.visible]).toEqual([false, true, true, false]);
    // with nobody to play, the leave button goes straight back to the hall: no dismiss question
    tb.stage.tap(sc.returnBtn);
    expect(MsgBox.existing?.isShowing ?? false).toBe(false);
    await runUntil(tb, () => table(tb) === null, "back in the hall");
  }, 60_000);
});
