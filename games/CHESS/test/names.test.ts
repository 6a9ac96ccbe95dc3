// The namespace's classes and members under the names its callers use: the waiting room, the
// dialog container, the board's grid and the table's requests with their bodies.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getDefinitionByName } from "../../../engine/core/registry";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { encodeMessage } from "../../../hall/net/schema";
import { installShell, shell } from "../../common/shell/ShellGame";
import { ResourceEvent, ResourceManager } from "../../../engine/res";
import { until } from "../../../engine/testing/until";
import { LoadingUI } from "../LoadingUI";
import { LoadingUI as ShellLoadingUI } from "../../common/shell/LoadingUI";
import { MsgBox } from "../../common/shell/MsgBox";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { GameData } from "../GameData";
import "../index";
import { ReadyUI } from "../ReadyUI";
import * as P from "../protocol";
import { CHESS_SHELL } from "../shellGame";
import type { NetworkLayer } from "../NetworkLayer";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { CreateCartoon } from "../views/CreateCartoon";
import { TableUI } from "../views/TableUI";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { BLACK, CHESS_GENERAL, CHESS_ROOK, posArr, RED } from "../constants";
import type { PieceUI as Piece } from "../views/ChessboardUI";

/**
 * Both handles are null between tests. The tests read them with a non-null assertion, which holds
 * because beforeEach has filled them by then.
 */
let st: TestStage | null = null;
let sc: TableUI | null = null;
// The skins are awaited first, and the table is built last. By the time TableUI is constructed the
// shell is installed, GameData is empty and GameData.stage points at the test stage.
beforeEach(async () => {
  await loadResources();
  installShell(CHESS_SHELL);
  st = createTestStage(960, 540);
  GameData.clearGameData();
  GameData.stage = st.stage;
  sc = st.add(new TableUI());
});
// The message box, the cartoon and GameData are static state that outlives a test, so they are
// taken down by hand. The table goes before the stage it stands on, and the box is reached through
// existing, which may be empty when no dialog was opened.
afterEach(() => {
  sc?.dispose();
  sc = null;
  CreateCartoon.destroy();
  MsgBox.existing?.dispose();
  st?.dispose();
  st = null;
  GameData.clearGameData();
  GameData.stage = null;
});

describe("CHESS names", () => {
  it("reaches the waiting room and the dialog container by name", () => {
    expect(getDefinitionByName("CHESS.ReadyUI")).toBe(ReadyUI);
    expect(ReadyUI.prototype).toBeInstanceOf(ReadyScence);
    // The registry returns an untyped value, so the cast names just the member under test. The
    // container for dialogs turns out to be the very stage that beforeEach stored in GameData.
    const Main = getDefinitionByName("CHESS.GameMain") as { tipsGroup: unknown };
    expect(Main.tipsGroup).toBe(st!.stage);
  });

  it("the board's grid and the table's requests", () => {
    sc!.chessboardUI.model.resetboard();
    // toBe compares identity: the board hands out the model's own grid and not a copy, so a change
    // in the model can be read through the board at once.
    expect(sc!.chessboardUI.pieceArr).toBe(sc!.chessboardUI.model.pieceArr);
    // The grid holds null on empty points. Flattening the rows and dropping the nulls leaves the
    // two sides' pieces, 16 and 16.
    expect(sc!.chessboardUI.pieceArr.flat().filter(Boolean)).toHaveLength(32);
    const sent: [number, number[]][] = [];
    // The spy keeps requests from going out and runs each body through encodeMessage with the
    // game's request table. The comparison below is therefore on encoded bytes, so a changed field
    // order or width would show up as well as a wrong value.
    vi.spyOn(GameNetEvents.GetInstance() as NetworkLayer, "send").mockImplementation((sub, v) => void sent.push([sub, [...encodeMessage(P.REQUESTS, sub, v)]]));
    // The four arguments land in the body in the order given, one byte each. The two boolean
    // answers below become a single byte, 1 for true and 0 for false, while the peace request and
    // giving up have no body.
    sc!.sendMoveChess(1, 2, 3, 4);
    sc!.sendPeace();
    sc!.answerPeace(true);
    sc!.answerPeace(false);
    sc!.sendGiveUp();
    expect(sent).toEqual([
      [P.SUB_C_MOVE_CHESS, [1, 2, 3, 4]],
      [P.SUB_C_PEACE_REQ, []],
      [P.SUB_C_PEACE_ANSWER, [1]],
      [P.SUB_C_PEACE_ANSWER, [0]],
      [P.SUB_C_GIVEUP_REQ, []],
    ]);
  });

  it("the connection object is the namespace's network layer, with its flags and its handlers", () => {
    // The flags are compared with their starting values, so a connection left from the setup is
    // disposed first and GetInstance has to build a new one.
    GameNetEvents.existing?.dispose();
    const net = GameNetEvents.GetInstance() as NetworkLayer;
    expect(net).toBeInstanceOf(getDefinitionByName("CHESS.NetworkLayer") as typeof NetworkLayer);
    expect([net.isTryClose, net.isRoomType]).toEqual([false, 1]);
    // The const assertion keeps the names as literal types, so net[n] is checked against
    // NetworkLayer when compiling. Filtering for what is not a function makes a failure list the
    // missing names.
    const ops = ["onSysteMessage", "myEnterHandle", "directConnect", "LoginServer", "parseTableRule", "leaveRoom", "backToHall", "sendReadyState", "continueFunc", "sendMoveChess", "sendPeace", "answerPeace", "sendGiveUp", "destroyNet", "removeEvent"] as const;
    expect(ops.filter((n) => typeof net[n] !== "function")).toEqual([]);
    // The short accessor and GetInstance must return the same object. Two connections would split
    // the flags and handlers between them.
    expect((getDefinitionByName("CHESS.NetworkLayer") as typeof NetworkLayer).i()).toBe(net);
    // The rule text is a run of key:value; pairs. The values arrive as numbers, 3 and 2, and
    // toEqual would not accept the strings "3" and "2".
    net.parseTableRule("js:3;pay:2;");
    expect([GameData.tableRule.js, GameData.tableRule.pay]).toEqual([3, 2]);
  });

  it("the voice button and the recording indicator are the shell's", () => {
    // The namespace registers the shell's classes under shorter names, so VoiceBtn resolves to
    // RecordVoiceBtn and VoiceUI to RecordVoiceUI.
    expect(["VoiceBtn", "VoiceUI"].map((n) => getDefinitionByName(`CHESS.${n}`))).toEqual([RecordVoiceBtn, RecordVoiceUI]);
    expect([RecordVoiceBtn.getInstance().isRecord, typeof RecordVoiceUI.prototype.removeTween]).toEqual([false, "function"]);
  });

  it("the chat pane's emoji names and phrases", () => {
    const Pane = getDefinitionByName("CHESS.ChatPane") as { effectNameArr: readonly string[]; commonWordsList: readonly string[] };
    // The lists are checked by position, index 6 and index 0, so inserting an entry ahead of these
    // would fail here even though the names themselves still exist.
    expect([Pane.effectNameArr.length, Pane.effectNameArr[6], Pane.commonWordsList[0]]).toEqual([20, "kb", "请君再神速些吧"]);
  });

  it("a PieceUI keeps its code, colour and point, shows small or big and takes the capture badge once", () => {
    const PieceUI = getDefinitionByName("CHESS.PieceUI") as typeof Piece;
    const p = new PieceUI(CHESS_ROOK, RED);
    // A new piece starts with the small face. Its x is minus half of 53, that is -26.5, which
    // centres a face of that width on the piece's own origin.
    expect([p.typeNum, p.colorNum, p.di.source, p.di.x]).toEqual([CHESS_ROOK, RED, `chess_small_${RED}_${CHESS_ROOK}_png`, -53 / 2]);
    // setPosX and setPosY are setters taking a board point by assignment, and setPos then moves
    // the piece to that point's place on the board. posArr is indexed row first, so x 8 and y 9
    // read posArr[9][8].
    p.setPosX = 8;
    p.setPosY = 9;
    p.setPos();
    expect([p.posX, p.posY, p.x, p.y]).toEqual([8, 9, posArr[9][8].x, posArr[9][8].y]);
    expect(p.tuoyuan.visible).toBe(false);
    p.setBigPiece();
    // Picking a piece up swaps both pictures: the face for its big version and the shade for the
    // big base, each with its own size.
    expect([p.di.source, p.di.width, p.shadeImg.source, p.shadeImg.height]).toEqual([`chess_big_${RED}_${CHESS_ROOK}_png`, 67, "chess_bigDi_png", 68]);
    // the ellipse shows under the picked-up face, centred on it
    expect([p.tuoyuan.visible, p.getChildIndex(p.tuoyuan) < p.getChildIndex(p.di), p.di.x + p.di.width / 2]).toEqual([true, true, 0]);
    // reset gives the same object another code and colour. setSmallPiece(false) then places the
    // small face at 0 and not at the centring offset of -26.5 seen above, and hides the ellipse
    // again.
    p.reset(CHESS_GENERAL, BLACK);
    p.setSmallPiece(false);
    expect(p.tuoyuan.visible).toBe(false);
    expect([p.di.source, p.di.x, p.shadeImg.y]).toEqual([`chess_small_${BLACK}_${CHESS_GENERAL}_png`, 0, 0]);
    // The second call must find the badge already there. Badges are counted by child name, so a
    // repeated capture call that added another would give 2.
    p.eatFunc();
    p.eatFunc();
    expect(p.$children.filter((c) => c.name === "chiIcon")).toHaveLength(1);
    // an unset piece shows no face
    expect(new PieceUI().di.source).toBeFalsy();
  });

  it("the board's generals, restored pieces and step marks", () => {
    const b = sc!.chessboardUI;
    // Two steps are needed here: resetboard fills the model, and drawPieces builds the views from
    // it. The generals' colours are compared with the model's because the test does not fix which
    // side is local.
    b.model.resetboard();
    b.drawPieces();
    expect([b.myKing?.typeNum, b.myKing?.colorNum, b.otherKing?.colorNum]).toEqual([CHESS_GENERAL, b.model.myColor, b.model.otherColor]);
    // The grid is emptied but keeps its shape of rows and columns, so the count further down
    // covers the restored pieces alone.
    b.model.pieceArr = b.model.pieceArr.map((r) => r.map(() => null));
    // a taken piece stands off the board, a code that names no piece is skipped
    b.showMyPieces([{ cbChess: CHESS_GENERAL, cbXPos: 4, cbYPos: 0 }, { cbChess: CHESS_ROOK, cbXPos: -1, cbYPos: -1 }, { cbChess: 9, cbXPos: 0, cbYPos: 0 }]);
    // The opponent gets back a rook and no general. Of the four entries passed to the two calls,
    // the general at (4, 0) and this rook at (0, 9) reach the grid, which gives 2, and otherKing
    // stays null while myKing is set.
    b.showOtherPieces([{ cbChess: CHESS_ROOK, cbXPos: 0, cbYPos: 9 }]);
    expect(b.pieceArr.flat().filter(Boolean)).toHaveLength(2);
    expect(b.myKing).not.toBeNull();
    expect(b.otherKing).toBeNull();
    // One mark is drawn for each point passed in, and the marks are found by their name among the
    // board's descendants.
    b.setGreenot([{ col: 1, row: 1 }, { col: 2, row: 2 }]);
    expect(st!.findAll("stepMark", b)).toHaveLength(2);
  });

  it("the board's pieces know their points, and its rules answer by the board's own names", () => {
    const b = sc!.chessboardUI;
    // The board's own resetboard leaves the pieces drawn as well, with no separate drawPieces
    // call. The local general stands on row 0 and the opponent's on row 9, both in column 4.
    b.resetboard();
    expect([b.myKing?.posX, b.myKing?.posY, b.otherKing?.posX, b.otherKing?.posY]).toEqual([4, 0, 4, 9]);
    // The piece is looked up by the point it reports. Column 1 on row 0 is where one of the local
    // side's horses starts.
    const horse = st!.findAll("piece", b).map((p) => p as Piece).find((p) => p.posX === 1 && p.posY === 0)!;
    // A horse steps one point straight and then one diagonally. From (1, 0) that reaches (0, 2)
    // and (2, 2), while (3, 1) is blocked by the neighbour on (2, 0). The point (1, 2) lies
    // straight ahead and is no horse move.
    expect([b.checkCanMove(horse, 2, 2), b.checkCanMove(horse, 1, 2), b.getPieceStep(horse)]).toEqual([true, false, [{ col: 0, row: 2 }, { col: 2, row: 2 }]]);
    // In the starting position soldiers stand between the two generals, so they do not face each
    // other. Neither side is in check, and the local side has a move.
    expect([b.checkKingSee(), b.checkGeneral(1), b.checkGeneral(2), b.checkMyCanMove()]).toEqual([false, 0, 0, true]);
    // The conversion depends on the local colour. Red's points stay as they are, and for the other
    // colour the board is turned round: column 8 - 3 = 5 and row 9 - 4 = 5.
    const mirrored = b.model.myColor === RED ? { col: 3, row: 4 } : { col: 5, row: 5 };
    // getBoardPos takes a place on the board in pixels. 27 off the point in both directions still
    // finds column 1, row 2, whereas (0, 0) is too far from a point and gives null. Again posArr
    // takes the row first.
    expect([b.PosSwitch(3, 4), b.getBoardPos(posArr[2][1].x + 27, posArr[2][1].y - 27), b.getBoardPos(0, 0)]).toEqual([mirrored, { col: 1, row: 2 }, null]);
    // The turn is compared with the model's own value, so the check holds whichever side begins.
    expect([b.isMyTurn, b.curPiece, b.recordData, b.isJiangjun, b.isMove]).toEqual([b.model.isMyTurn, null, null, 0, false]);
  });

  it("the board's touch handlers pick a piece, a release outside keeps it, and the last move's marks centre on their points", () => {
    const b = sc!.chessboardUI;
    b.model.resetboard();
    b.drawPieces();
    // The local colour is not fixed here, so the test searches for the first own piece, row by
    // row. The optional access lets empty points pass as no match.
    const row = b.pieceArr.findIndex((r) => r.some((p) => p?.color === b.model.myColor));
    const col = b.pieceArr[row].findIndex((p) => p?.color === b.model.myColor);
    // posArr is in the board's coordinates and tapAt works on the stage, so the point has to be
    // converted first.
    const at = b.localToGlobal(posArr[row][col].x, posArr[row][col].y);
    st!.tapAt(at.x, at.y);
    expect(b.model.curPiece).toEqual({ col, row });
    // The release handler is called directly. Letting go outside the board must not drop the piece
    // that was picked up.
    b.outsideFunc(null as never);
    expect(b.model.curPiece).toEqual({ col, row });
    b.showMask(100, 120, 300, 320);
    // Each mark's corner lies 30 left of and 30 above its point, half of 60: 100 becomes 70, 120
    // becomes 90, 300 becomes 270 and 320 becomes 290.
    expect([b.lastStep1.x, b.lastStep1.y, b.lastStep2.x, b.lastStep2.y, b.lastStep1.visible, b.lastStep2.visible]).toEqual([70, 90, 270, 290, true, true]);
  });

  it("the seats take chat by the sender's id, and the clocks' labels are the seats' own", () => {
    const shown: string[] = [];
    // ShowMsg is replaced on the two seat instances, so the test records which seat was chosen
    // without drawing a bubble.
    sc!.user0.ShowMsg = () => void shown.push("own");
    sc!.user1.ShowMsg = () => void shown.push("other");
    const chat = { dwSendUserID: GameData.userData.userID } as never;
    sc!.showChatKuang(GameData.userData.userID, chat);
    // The chat still carries the local player's id while the first argument is another id. It
    // lands in the other seat, so the argument picks the seat and not the message's own field.
    sc!.showChatKuang(GameData.userData.userID + 1, chat);
    expect(shown).toEqual(["own", "other"]);
    expect([sc!.remainTimeL1, sc!.totalTimeL1, sc!.remainTimeL2, sc!.totalTimeL2]).toEqual([sc!.user0.remainTimeL, sc!.user0.totalTimeL, sc!.user1.remainTimeL, sc!.user1.totalTimeL]);
    expect([sc!.eatPiece1, sc!.eatPiece2]).toEqual([sc!.user0.chiPiece, sc!.user1.chiPiece]);
    // nameKuangSrc is a setter that passes the picture's name on to the seat's name frame.
    sc!.user1.nameKuangSrc = "chess_nameIcon2_png";
    expect(sc!.user1.nameKuang.source).toBe("chess_nameIcon2_png");
  });

  it("the table names its running clock items and the settings panel once opened", () => {
    // -1 stands for no clock item running, so a real index starts at 0. That is why the checks
    // below ask for 0 or more.
    expect([sc!.remainTimeIndex0, sc!.totalTimeIndex0, sc!.remainTimeIndex1, sc!.totalTimeIndex1]).toEqual([-1, -1, -1, -1]);
    // showTurn counts sides from 1 and the index fields count from 0: side 1 starts the clocks
    // ending in 0, side 2 those ending in 1.
    sc!.showTurn(1);
    expect(sc!.remainTimeIndex0).toBeGreaterThanOrEqual(0);
    expect(sc!.totalTimeIndex0).toBeGreaterThanOrEqual(0);
    sc!.showTurn(2);
    // Passing the turn has to clear the first side's index as well as start the second's, or both
    // sides' remaining time would run.
    expect([sc!.remainTimeIndex0, sc!.remainTimeIndex1 >= 0]).toEqual([-1, true]);
    expect(sc!.gameSetUI).toBe(GameSetUI.existing);
  });

  it("the game's loading screen names the two conditions of the hand-over", async () => {
    expect([getDefinitionByName("CHESS.LoadingUI"), shell().loadingUI]).toEqual([LoadingUI, LoadingUI]);
    // The loading screen's resource manager is a static field. It is kept here and put back in the
    // finally block, so that later tests do not load through the substitute.
    const before = ShellLoadingUI.res;
    const res = (ShellLoadingUI.res = new ResourceManager());
    // The promise never settles, so the group's end can come only from the events dispatched
    // below.
    res.loadGroup = () => new Promise<boolean>(() => {});
    let handed = 0;
    const ui = st!.add(new LoadingUI(() => void handed++));
    try {
      // The skin's parts are not there right after construction, so the test waits for the
      // progress bar before reading anything from it.
      await until(() => ui.progress !== null, "the loading skin");
      expect([ui.curProgress, ui.loadResComplete, ui.progressComplete]).toEqual([0, false, false]);
      expect([ui.progressBar, GameData.CurScene]).toEqual([ui.progress, ui]);
      st!.advance(1000);
      // After a second the bar is full, the first condition. Nothing is handed over yet because
      // the resources have not reported their end.
      expect([ui.curProgress, ui.progressComplete, handed]).toEqual([1, true, 0]);
      // another group's end is not the game's
      res.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_COMPLETE, { groupName: "other" }));
      expect(ui.loadResComplete).toBe(false);
      res.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_COMPLETE, { groupName: shell().groups.gameSource }));
      // The shell's own source group meets the second condition, and the callback runs at once and
      // a single time.
      expect([ui.loadResComplete, handed]).toEqual([true, 1]);
    } finally {
      // The screen is taken down while its substitute manager is still in place, and only then is
      // the shared one restored.
      ui.dispose();
      ShellLoadingUI.res = before;
    }
  });
});

describe("GameData by the names the screens use", () => {
  it("CurScene is the screen built last, none once the visit is cleared", () => {
    expect(GameData.CurScene).toBe(sc);
    // The room is never added to the stage, yet it becomes the current scene: construction alone
    // records it.
    const room = new ReadyUI();
    expect(GameData.CurScene).toBe(room);
    // Clearing drops the reference but leaves the room itself alone, so the test still has to
    // dispose it.
    GameData.clearGameData();
    expect(GameData.CurScene).toBeNull();
    room.dispose();
  });

  it("returnFunc leaves through the connection, and with nothing to leave does nothing", () => {
    // Removing the connection sets up the case with nothing to leave. The one created afterwards
    // is what the second returnFunc call finds.
    GameNetEvents.existing?.dispose();
    expect(() => GameData.returnFunc()).not.toThrow();
    const net = GameNetEvents.GetInstance();
    // backToHall is stubbed, so the call is counted without really leaving the game.
    const leave = vi.spyOn(net, "backToHall").mockImplementation(() => {});
    GameData.returnFunc();
    expect(leave).toHaveBeenCalledTimes(1);
    leave.mockRestore();
  });

  it("myData is the local player's record; playBgSound sets the music volume", async () => {
    const { SoundManager } = await import("../../../hall/media/SoundManager");
    GameData.userData.nickName = "me";
    // The name was written to userData and is read back through myData, so both lead to the same
    // player's values.
    expect([GameData.myData.nickName, GameData.myData.userID]).toEqual(["me", GameData.myId]);
    const set = vi.spyOn(SoundManager.ins, "setMusicVolume").mockImplementation(() => {});
    GameData.playBgSound(0.4);
    expect(set).toHaveBeenCalledWith(0.4);
    set.mockRestore();
  });
});

describe("the game's constants and the clock service's by their names", () => {
  it("GameData holds the piece codes, board points, start positions, rule keys and message ids; TimeManager its tick, formats and formatting", () => {
    const G = getDefinitionByName("CHESS.GameData") as typeof GameData;
    // The codes also go into the picture names, as in chess_small_ followed by colour and code,
    // and into the cbChess field of restored pieces. Renumbering them would break both.
    expect([G.CHESS_GENERAL, G.CHESS_KAVASS, G.CHESS_ELEPHANT, G.CHESS_HORSE, G.CHESS_ROOK, G.CHESS_CANNON, G.CHESS_SOLDIER]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Row first again: posArr[9][8] is row 9, column 8. Entry 4 of the local start list is the
    // general at (4, 0), and entry 0 of the opponent's is a soldier at (0, 6).
    expect([G.posArr[9][8], G.initMyBoard[4], G.initOtherBoard[0]]).toEqual([{ x: 574, y: 28 }, { x: 4, y: 0, type: 1 }, { x: 0, y: 6, type: 7 }]);
    expect([G.ruleJS, G.rulePAY, G.ruleRATIO, G.ruleRATIOBASE, G.GS_FREE, G.GS_PLAYING]).toEqual(["js", "pay", "ratio", "ratioBase", 0, 100]);
    // These are message ids as they go over the connection. They do not run on without gaps, so
    // they are pinned one by one and cannot be derived from their order.
    expect([G.SUB_S_GAME_START, G.SUB_S_MOVE_CHESS, G.SUB_S_PEACE_REQ, G.SUB_S_PEACE_ANSWER, G.SUB_S_GAME_END, G.SUB_S_TIP_PEACE, G.SUB_S_TIP_CHANGJIANG, G.SUB_S_TIP_YINGJIANG, G.SUB_S_TIP_JINSHOU]).toEqual([100, 101, 105, 106, 107, 111, 112, 113, 114]);
    expect([G.SUB_C_MOVE_CHESS, G.SUB_C_PEACE_REQ, G.SUB_C_PEACE_ANSWER, G.SUB_C_GIVEUP_REQ]).toEqual([1, 5, 6, 7]);
    const T = getDefinitionByName("CHESS.TimeManager") as typeof import("../TimeManager").TimeManager;
    // 125 seconds are 2 minutes and 5 seconds, both padded to two digits. Without a format 6000
    // seconds give 100:00: the minutes run past 59 and do not turn into hours.
    expect([T.TIMEGAP, T.FORMAT_JUSHI, T.FORMAT_BUSHI, T.formatTime(125, T.FORMAT_BUSHI), T.ins.formatTime(6000)]).toEqual([500, "局时：m:s", "步时：m:s", "步时：02:05", "100:00"]);
    // The service is a shared instance reached through ins, so it is disposed here and does not
    // carry over into another test.
    T.ins.dispose();
  });
});

describe("the table's seats by the network layer's names", () => {
  it("showHeadUI and hideHeadUI show and hide a seat; showPlayerDataAndRecordBtn draws both from the game data", () => {
    // The fields are written into the existing player records, which the seats read when they are
    // shown.
    Object.assign(GameData.userData, { wChairID: 0, userID: 7, nickName: "本方" });
    Object.assign(GameData.otherData, { wChairID: 1, userID: 8, nickName: "对方" });
    // Seats are numbered from 1 here as well: 2 is the opponent's user1. Showing it also fills in
    // the name from otherData.
    sc!.showHeadUI(2);
    expect([sc!.user1.visible, sc!.user1.nameLabel.text]).toEqual([true, "对方"]);
    // Hiding seat 1 must leave the opponent's seat untouched, which rules out a call that ignores
    // its argument.
    sc!.hideHeadUI(1);
    expect(sc!.user1.visible).toBe(true);
    sc!.hideHeadUI(2);
    expect(sc!.user1.visible).toBe(false);
    sc!.showPlayerDataAndRecordBtn();
    // Drawing the data again does not bring back a seat hidden before. The opponent stays hidden
    // until showHeadUI(2) is called.
    expect([sc!.user0.visible, sc!.user0.nameLabel.text, sc!.user1.visible]).toEqual([true, "本方", false]);
    sc!.showHeadUI(2);
    expect(sc!.user1.visible).toBe(true);
  });
});
