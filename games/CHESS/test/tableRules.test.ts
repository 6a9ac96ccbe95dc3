// The table screen's own rules on a bare screen (no connection): the rebuild of a running game from
// the playing scene, the draw offer's notices, the round-end sounds, the warning banners' heights
// and the round badge. Requests are caught at the screen's sender.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { worldClock } from "../../../engine/anim";
import { RES } from "../../../engine/res";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { flush } from "../../../engine/testing/until";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { installShell } from "../../common/shell/ShellGame";
import { CHESS_GENERAL as G, CHESS_SOLDIER as S, RED } from "../constants";
import { GameData } from "../GameData";
import { GameMain } from "../GameMain";
import * as P from "../protocol";
import { CHESS_SHELL } from "../shellGame";
import { LOSE } from "../results";
import { CreateCartoon } from "../views/CreateCartoon";
import { TableUI, TEXT_ASK_PEACE, TEXT_TOO_OFTEN } from "../views/TableUI";
import { CButton } from "../views/CButton";
import { MsgBox } from "../../common/shell/MsgBox";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { SoundManager } from "../../../hall/media/SoundManager";
import { Common } from "../../../hall/platform/Common";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { GameMainView } from "../../common/shell/GameMainView";
import type { NetworkLayer } from "../NetworkLayer";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { Notice } from "../../common/shell/Notice";
import { talkButtonSpies } from "../../common/shell/test/talkButtonSpies";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { UILayoutManager } from "../../../hall/platform/UILayoutManager";

/**
 * The suites share these three variables. Each test gets fresh ones from beforeEach, and the
 * nullable types let afterEach clear them, which is why test bodies write st! and sc!.
 */
let st: TestStage | null = null;
let sc: TableUI | null = null;
let sent: [number, unknown][] = [];
// The order matters. Resources and the chess shell are in place before the table screen is built,
// and clearGameData runs before the stage and chairs are set, so it cannot wipe them. The local
// player sits at chair 0 and the opponent at chair 1 with user id 7, numbers that later cases rely
// on.
beforeEach(async () => {
  await loadResources();
  installShell(CHESS_SHELL);
  st = createTestStage(960, 540);
  worldClock.attachToTicker();
  GameData.clearGameData();
  GameData.stage = st.stage;
  GameData.userData.wChairID = 0;
  GameData.otherData.wChairID = 1;
  GameData.otherData.userID = 7;
  sent = [];
  sc = st.add(new TableUI());
  // The callback reads the variable sent at call time, so it pushes into the array made for the
  // current test. No request reaches a connection; a case compares the list of [command, body]
  // pairs instead.
  vi.spyOn(GameNetEvents.GetInstance() as NetworkLayer, "send").mockImplementation((sub, v) => void sent.push([sub, v]));
});
// The optional calls let the teardown run even when the setup failed half way or a test never
// opened a message box. The clock, the message box and GameData outlive a single test, so what is
// left in them would leak into the next one.
afterEach(() => {
  sc?.dispose();
  sc = null;
  CreateCartoon.destroy();
  worldClock.detachFromTicker();
  MsgBox.existing?.dispose();
  st?.dispose();
  st = null;
  GameData.clearGameData();
  GameData.stage = null;
  GameData.SOUNDCONFIG = 1;
});

/** Lets the round-end panel's first animation run out and its buttons come. */
async function panelUp(): Promise<void> {
  // The flushes come before the clock is moved, so that promise work started by opening the panel
  // can settle first. Tapping a panel button without this wait could come before the button is
  // there.
  for (let i = 0; i < 20; i++) await flush();
  st!.advance(3_200);
}

type Item = [number, number, number];
/** A playing scene, the local player at chair 0; pieces as [code, column, row] in red's view. */
function scene(red: Item[], black: Item[], o: Partial<P.StatusPlay> = {}): P.StatusPlay {
  // Turns the short triples into the field names of the protocol, so a case can write [G, 4, 0]
  // for a general on column 4, row 0.
  const items = (l: Item[]) => l.map(([cbChess, cbXPos, cbYPos]) => ({ cbChess, cbXPos, cbYPos }));
  // Black's pieces go first in ChessItemArray and red's second, the reverse of the parameter
  // order. The clock arrays are indexed by chair: chair 0 has 40 left on its step clock and has
  // used 10. The overrides are spread last, so a case can replace any default.
  return {
    wRedUser: 0,
    wCurrentUser: 0,
    ChessItemArray: [items(black), items(red)],
    wTimeoutClock: [60, 60],
    wLeftClock: [40, 50],
    wUseClock: [10, 20],
    dwAskPeaceRemainTime: 0,
    cbBegStatus: [0, 0],
    ...o,
  } as never;
}

describe("rebuilding a running game", () => {
  // the generals face on the open middle column; the soldiers beside the local general keep it there
  const stuck = [[G, 4, 0], [S, 3, 0], [S, 5, 0]] as Item[];

  // The general cannot step sideways onto its own soldiers, and a step forward, by it or by a
  // soldier, leaves the two generals facing on column 4. The same request is expected with chair 1
  // to move, so the give-up depends on the local side's pieces and not on whose turn the scene
  // reports.
  it.each([0, 1])("a side with no step that keeps the generals apart gives up at once (chair %i to move)", (toMove) => {
    sc!.pushScene(scene(stuck, [[G, 4, 9]], { wCurrentUser: toMove }));
    expect(sent).toEqual([[P.SUB_C_GIVEUP_REQ, {}]]);
    expect([sc!.chessboardUI.model.isMyTurn, sc!.hourglass.holder]).toEqual([false, null]);
    // The step label shows wLeftClock[0], 40 seconds, so the clocks are filled in from the scene
    // even though the game is given up during the same rebuild.
    expect(sc!.user0.remainTimeL.text).toBe("步时：00:40");
  });

  it("a playing scene while the waiting room stands over the table only sets the screen phase", () => {
    GameData.isReady = 1;
    // A bare object with just a waiting room stands in for the running game view. It is a static
    // field, so the finally block resets it even when the call throws; otherwise later tests would
    // still see a waiting room.
    GameMainView.running = { readyScence: {} } as never;
    try {
      sc!.onScenePlay(scene(stuck, [[G, 4, 9]]));
    } finally {
      GameMainView.running = null;
    }
    // The scene is the stuck position that makes pushScene send a give-up, so an empty list and a
    // step label still at 00:00 prove that the rebuild was skipped. The one change is isReady
    // going from 1 to 2.
    expect([GameData.isReady, sent, sc!.isGameStart, sc!.user0.remainTimeL.text]).toEqual([2, [], false, "步时：00:00"]);
  });

  it("a side that can still step plays on, and a board without both generals sends nothing", () => {
    // Without the soldier on column 5 the general can step from (4, 0) to (5, 0) and leave the
    // open column, so one legal step exists and the game goes on.
    sc!.pushScene(scene([[G, 4, 0], [S, 3, 0]], [[G, 4, 9]]));
    expect([sent, sc!.chessboardUI.model.isMyTurn, sc!.isGameStart]).toEqual([[], true, true]);
    // Red has no general here. The second scene is pushed onto the game started by the first, so
    // isGameStart must drop back from true to false rather than keep its old value.
    sc!.pushScene(scene([[S, 3, 0]], [[G, 4, 9]]));
    expect([sent, sc!.isGameStart]).toEqual([[], false]);
  });

  it("shows the round badge", () => {
    expect(sc!.juCar).toBeNull();
    sc!.pushScene(scene([[G, 4, 0], [S, 3, 0]], [[G, 4, 9]]));
    // under the round's picture and number, in the badge's container
    expect([sc!.juCar?.parent, sc!.jsCtn.getChildIndex(sc!.juCar!), sc!.juIcon.parent]).toEqual([sc!.jsCtn, 0, sc!.jsCtn]);
    // The scene's wRedUser is 0, the local chair, which makes the local player red.
    expect(GameData.myColor).toBe(RED);
  });
});

describe("draw offers", () => {
  it("a second tap within 30 seconds is refused, whether a game runs or not; the answer closes the notice at once", () => {
    // No game runs yet, so the first tap sends nothing and shows no box, but it still starts the
    // 30-second wait. That is why the tap at 29 seconds is refused.
    sc!.peaceFunc();
    expect([sent, MsgBox.existing?.isShowing ?? false]).toEqual([[], false]);
    st!.advance(29_000);
    sc!.peaceFunc();
    expect([MsgBox.existing?.text, sent]).toEqual([TEXT_TOO_OFTEN, []]);
    MsgBox.existing!.hide(false);
    // This brings the clock to exactly 30 seconds after the first tap, where the offer is
    // accepted. The refused tap at 29 seconds therefore did not start the wait again.
    st!.advance(1_000);
    sc!.isGameStart = true;
    sc!.peaceFunc();
    expect([sent, MsgBox.existing?.text, MsgBox.existing?.isShowing]).toEqual([[[P.SUB_C_PEACE_REQ, {}]], TEXT_ASK_PEACE, true]);
    // The waiting notice shows no confirm button, so here it is the opponent's answer that takes
    // it down.
    expect(MsgBox.existing!.sureBtn?.visible ?? false).toBe(false);
    sc!.onPeaceAnswer();
    expect(MsgBox.existing!.isShowing).toBe(false);
  });

  it("a rebuilt game whose scene reports 5 seconds of wait refuses the draw for 6 seconds", () => {
    sc!.pushScene(scene([[G, 4, 0], [S, 3, 0]], [[G, 4, 9]], { dwAskPeaceRemainTime: 5 }));
    // The refusal lasts one second longer than the reported 5: at 5.9 seconds the tap is still
    // refused, and at 6.1 seconds the request goes out. The refused tap does not extend the wait.
    st!.advance(5_900);
    sc!.peaceFunc();
    expect([MsgBox.existing?.text, sent]).toEqual([TEXT_TOO_OFTEN, []]);
    MsgBox.existing!.hide(false);
    st!.advance(200);
    sc!.peaceFunc();
    expect(sent).toEqual([[P.SUB_C_PEACE_REQ, {}]]);
  });
});

describe("the end of a game", () => {
  // The defaults describe an end with no winner, no checkmate, no timeout and no agreed draw, so
  // each case states just the fields that matter to it.
  const end = (o: Partial<P.GameEnd> = {}) => ({ wWinUser: P.INVALID_CHAIR, bJuesha: false, bTimeout: false, isHeqiOrDismiss: false, ...o }) as P.GameEnd;

  // The winner is a chair number and the local player is chair 0, so 0 plays the winning sound and
  // 1 the losing one. An end without a winner plays nothing.
  it.each([
    [0, ["chess_sound_win_mp3"]],
    [1, ["chess_sound_lose_mp3"]],
    [P.INVALID_CHAIR, []],
  ])("the round-end panel for winner %i plays %j", (winner, want) => {
    const played: string[] = [];
    vi.spyOn(SoundManager.ins, "playEffect").mockImplementation((k: string) => void played.push(k));
    sc!.GameOver(end({ wWinUser: winner }));
    expect(sc!.gameEndUI).not.toBeNull();
    expect(played).toEqual(want);
  });

  // The checkmate case also sets bTimeout, which shows that the checkmate picture takes precedence
  // when both flags are true.
  it.each([
    ["a checkmate", { wWinUser: 1, bJuesha: true, bTimeout: true }, "jueshaImg"],
    ["a game lost on time", { wWinUser: 1, bTimeout: true }, "timeoutImg"],
  ] as const)("%s plays its picture's animation, whose end opens the round-end panel", (_, o, name) => {
    sc!.GameOver(end(o));
    const img = name === "jueshaImg" ? sc!.jueshaImg : sc!.timeoutImg;
    const tween = name === "jueshaImg" ? sc!.jueshaTween : sc!.timeoutTween;
    // The picture is visible but fully transparent at the start, and the panel does not exist yet:
    // it is the end of the animation that opens it.
    expect([img.name, img.visible, img.alpha, tween.isPlaying, sc!.gameEndUI]).toEqual([name, true, 0, true, null]);
    st!.advance(300);
    expect([img.alpha, img.y]).toEqual([1, 200]);
    // Together with the first 300 ms this reaches 1450 ms, where the panel is still missing.
    // Another 100 ms reaches 1550 ms, where it is open and the picture is hidden, so the animation
    // ends between the two.
    st!.advance(1150);
    expect(sc!.gameEndUI).toBeNull();
    st!.advance(100);
    expect([sc!.gameEndUI !== null, img.visible, tween.isPlaying]).toEqual([true, false, false]);
  });

  it("an end picture's animation stopped before its end opens nothing; a second game's end opens one panel", () => {
    sc!.GameOver(end({ wWinUser: 1, bJuesha: true }));
    // Opening the panel directly while the checkmate animation runs must stop that animation. The
    // next 2000 ms go well past its normal end, and the identity comparison would fail if it had
    // opened a second panel over the first.
    sc!.showGameEndUI(LOSE);
    const first = sc!.gameEndUI;
    st!.advance(2000);
    expect(sc!.gameEndUI).toBe(first);
  });

  it("an ordinary room's draw stays a draw whatever diamond update an earlier game left", () => {
    sc!.updatePlayersDiamond({ userList: [{ wchairid: 0, diamondChange: 5, diamondTotal: 105 }] });
    sc!.GameOver(end({ isHeqiOrDismiss: true }));
    // isWin is 1 for a win, 2 for a loss and 3 for a draw. The positive diamond change stored
    // before must not turn this end into a win.
    expect(sc!.gameEndUI?.isWin).toBe(3);
  });

  it("a second end replaces the round-end panel on show, so next leaves none behind", async () => {
    sc!.GameOver(end({ wWinUser: 0 }));
    sc!.GameOver(end({ wWinUser: 1 }));
    // The children are counted by name because the gameEndUI field refers to a single panel. An
    // older panel left on the screen would not show up in the field, but it would in this count.
    const panels = () => Array.from({ length: sc!.numChildren }, (_, i) => sc!.getChildAt(i)).filter((c) => c?.name === "gameEndUI").length;
    expect([panels(), sc!.gameEndUI?.isWin, GameData.jiesuanIng]).toEqual([1, 2, true]);
    await panelUp();
    st!.tap(sc!.gameEndUI!.nextBtn);
    expect([panels(), GameData.jiesuanIng]).toEqual([0, false]);
  });

  it("an effect volume of 0 when the visit began keeps the game's effects silent, whatever the volume later", () => {
    const played: string[] = [];
    vi.spyOn(SoundManager.ins, "playEffect").mockImplementation((k: string) => void played.push(k));
    vi.spyOn(SoundManager.ins, "getEffectVolume").mockReturnValue(0);
    // Constructing the game entry takes the volume of 0 over into SOUNDCONFIG. The later mock
    // value of 1 changes nothing, since the effects follow SOUNDCONFIG; setting that to 1 by hand
    // brings the click back.
    new GameMain();
    vi.spyOn(SoundManager.ins, "getEffectVolume").mockReturnValue(1);
    sc!.GameOver(end({ wWinUser: 0 }));
    sc!.peaceFunc();
    expect([GameData.SOUNDCONFIG, played]).toEqual([0, []]);
    GameData.SOUNDCONFIG = 1;
    sc!.giveUpFunc();
    expect(played).toEqual(["chess_sound_click_mp3"]);
  });
});

describe("a resize", () => {
  it("stretches the background over the hall's scene and moves the banners' heights to its middle", () => {
    UILayoutManager.ins.attach(st!.stage);
    try {
      // a window of 960 by 700 lays the scene out at 961 by 701 design points
      st!.resize(960, 700);
      const l = UILayoutManager.ins.getLayoutData();
      // The middle of a 701-high scene is 350.5, rounded down to 350. The banners start 100 below
      // it at 450 and end 100 above it at 250.
      expect([l.sceneWidth, l.sceneHeight, sc!.backImg.width, sc!.backImg.height, sc!.tweenStartY, sc!.tweenPauseY, sc!.tweenEndY]).toEqual([961, 701, 961, 701, 450, 350, 250]);
      // the game's entry keeps the scene size while it is on the stage
      expect([GameData.stageWidth, GameData.stageHeight]).toEqual([960, 540]);
      const entry = st!.add(new GameMain());
      expect([GameData.stageWidth, GameData.stageHeight]).toEqual([961, 701]);
      st!.resize(1280, 540);
      expect([GameData.stageWidth, GameData.stageHeight]).toEqual([1281, 541]);
      entry.removeFromParent();
      st!.resize(960, 540);
      expect([GameData.stageWidth, GameData.stageHeight]).toEqual([1281, 541]);
    } finally {
      // The layout manager and the stage size in GameData are shared by the tests, so both are put
      // back even when an expectation fails.
      UILayoutManager.reset();
      GameData.stageWidth = 960;
      GameData.stageHeight = 540;
    }
  });
});

describe("warning banners", () => {
  it("rise from 100 below the screen's middle to the middle, stay 2 seconds and rise 100 beyond", () => {
    // On the 540-high test stage the middle is 270, which gives 370 for the start and 170 for the
    // end.
    expect([sc!.tweenStartY, sc!.tweenPauseY, sc!.tweenEndY]).toEqual([370, 270, 170]);
    sc!.changjiangWarn();
    expect([sc!.tipImg.y, sc!.tipImg.alpha]).toEqual([370, 0]);
    // The banner takes 300 ms to rise, stays for 2000 ms and leaves in another 300 ms, so it is
    // gone after 2600 ms.
    st!.advance(300);
    expect([sc!.tipImg.y, sc!.tipImg.alpha]).toEqual([270, 1]);
    st!.advance(2000);
    expect(sc!.tipImg.y).toBe(270);
    st!.advance(300);
    expect([sc!.tipImg.y, sc!.tipImg.visible]).toEqual([170, false]);
    sc!.showYingjiangWarn();
    expect(sc!.yingjiangTip.y).toBe(370);
  });

  it("the end of a game empties the queue; the banner on screen runs on", () => {
    sc!.changjiangWarn();
    // The first banner is still on screen, so this second one waits in the queue. Without it the
    // empty queue expected after the end of the game would prove nothing.
    sc!.heqiWarn({ cbCishu: 40 } as never);
    sc!.GameOver({ wWinUser: 0, bJuesha: false, bTimeout: false, isHeqiOrDismiss: false } as P.GameEnd);
    expect(sc!.tipQueue).toEqual([]);
  });

  it("a perpetual-check warning reads nothing of its body: an empty one shows it, and a short draw warning is dropped", () => {
    const game = (id: number, data: number[]) => Notice.GetInstance().dispatchEventWith(E.GAME_GAMEMESSAGE, false, { id, data: new Uint8Array(data) });
    // The draw warning needs a value from its body, so an empty body shows no banner.
    game(P.SUB_S_TIP_PEACE, []);
    expect(sc!.tipImg.visible).toBe(false);
    game(P.SUB_S_TIP_CHANGJIANG, []);
    expect([sc!.tipImg.visible, sc!.tipImg.source]).toEqual([true, "chess_tip_changjiang_png"]);
    // a server that names the chair in it is still understood
    game(P.SUB_S_TIP_CHANGJIANG, [1, 0]);
    // The first banner is still showing, so the second message lands in the queue instead of on
    // the screen.
    expect(sc!.tipQueue).toEqual(["chess_tip_changjiang_png"]);
  });
});

describe("the round badge", () => {
  it("a room of games shows the picture of game n of js; a diamond-stake room its counter as text", () => {
    GameData.tableRuleStr = "js:3;";
    GameData.parseTableRule("js:3;");
    GameData.roundNum = 2;
    sc!.showJuCar();
    // Game 2 of the 3 set by js:3 gives the picture name chess_2_3_png. The resource lookup that
    // follows makes sure such a picture really exists, which the name alone would not tell.
    expect([sc!.juIcon.source, sc!.juIcon.visible, sc!.juBL.visible]).toEqual(["chess_2_3_png", true, false]);
    expect(RES.hasRes("chess_2_3_png")).toBe(true);
    // Adding pay:2 turns the room into a diamond-stake one, whose badge shows roundNum_diamond as
    // text and hides the picture.
    GameData.tableRuleStr = "js:3;pay:2;";
    GameData.parseTableRule("js:3;pay:2;");
    GameData.roundNum_diamond = 99;
    sc!.showJuCar();
    expect([sc!.juBL.text, sc!.juBL.visible, sc!.juIcon.visible]).toEqual(["99", true, false]);
  });
});

describe("leaving a diamond-stake room from its round-end panel", () => {
  const over = () => sc!.GameOver({ wWinUser: 0, bJuesha: false, bTimeout: false, isHeqiOrDismiss: false } as P.GameEnd);

  it("a failure that sends the player to the hall while the panel is up leaves at the panel's next tap; exit then dismisses nothing", async () => {
    GameData.tableRuleStr = "js:2;pay:2;";
    GameData.roomID = "12345";
    const net = GameNetEvents.GetInstance();
    const dismissed = vi.spyOn(net.netManager!, "sendUserDismissTable").mockReturnValue(true);
    const ready = vi.spyOn(net, "sendReady").mockImplementation(() => {});
    // Counts how often the screen announces the return to the hall. The requests to dismiss the
    // table and to be ready are mocked, so their calls can be counted as well.
    let left = 0;
    const onLeave = () => left++;
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, onLeave, null);
    try {
      over();
      await panelUp();
      net.backToHall();
      // With the panel up, the failure only sets forceQuit and the player stays, so the result
      // remains readable. The next tap, on exit or on continue, then leaves and clears the flag in
      // place of the button's usual request.
      expect([left, GameData.forceQuit]).toEqual([0, true]);
      st!.tap(sc!.gameEndUI!.exitBtn);
      expect([left, GameData.forceQuit, dismissed.mock.calls.length]).toEqual([1, false, 0]);
      over();
      await panelUp();
      net.backToHall();
      st!.tap(sc!.gameEndUI!.continueBtn);
      expect([left, GameData.forceQuit, ready.mock.calls.length]).toEqual([2, false, 0]);
      // without a failure, exit dismisses the table, and a failure with no panel up leaves at once
      over();
      await panelUp();
      st!.tap(sc!.gameEndUI!.exitBtn);
      expect([left, dismissed.mock.calls]).toEqual([3, [["12345"]]]);
      net.backToHall();
      expect([left, GameData.forceQuit]).toEqual([4, false]);
    } finally {
      // The notice centre is shared between tests, so a listener left on it would go on counting
      // in later ones.
      Notice.GetInstance().removeEventListener(E.GAME_BACKTOHALL, onLeave, null);
      net.dispose();
    }
  });
});

describe("the free scene", () => {
  it("takes the room's step time, and at the table of an ordinary room without a round-end panel says ready again", () => {
    const net = GameNetEvents.GetInstance();
    const ready = vi.spyOn(net, "sendReady").mockImplementation(() => {});
    try {
      // With isReady at 1 the scene still sets the step times, but no ready request goes out. Only
      // at 2, the value that onScenePlay sets, does the same scene send one.
      GameData.isReady = 1;
      sc!.onSceneFree({ wRoundTime: 90 } as P.StatusFree);
      expect([GameData.roundTime0, GameData.roundTime1, GameData.totalTime0, ready.mock.calls.length]).toEqual([90, 90, 0, 0]);
      GameData.isReady = 2;
      sc!.onSceneFree({ wRoundTime: 90 } as P.StatusFree);
      expect(ready).toHaveBeenCalledTimes(1);
      sc!.GameOver({ wWinUser: 0, bJuesha: false, bTimeout: false, isHeqiOrDismiss: false } as P.GameEnd);
      // The round-end panel is now up, so the call count stays at 1: the player says ready through
      // the panel's button instead.
      sc!.onSceneFree({ wRoundTime: 90 } as P.StatusFree);
      expect(ready).toHaveBeenCalledTimes(1);
    } finally {
      net.dispose();
    }
  });
});

describe("all games over", () => {
  it("counts the room's every game, stops the turn and opens the total result unless a round-end panel is up", async () => {
    GameData.parseTableRule("js:3;");
    GameData.roundNum = 2;
    sc!.showTurn(1);
    const rec = { dataList: [[{ score: 1 }, { score: -1 }]] } as never;
    sc!.GameOver({ wWinUser: 0, bJuesha: false, bTimeout: false, isHeqiOrDismiss: false } as P.GameEnd);
    sc!.allRoundOver(rec);
    // The count goes from 2 to 3, the number of games in the room. The total result is held back
    // while the round-end panel is up, and the tap on next below opens it.
    expect([GameData.roundNum, sc!.chessboardUI.model.isMyTurn, sc!.hourglass.holder, sc!.totalUI]).toEqual([3, false, null, null]);
    await panelUp();
    st!.tap(sc!.gameEndUI!.nextBtn);
    expect(sc!.totalUI?.parent).toBe(sc);
  });
});

describe("the next game", () => {
  it("the round-end panel's next button of an ordinary room says ready at a fresh table: no pieces, no capture, the clocks at nought", async () => {
    const net = GameNetEvents.GetInstance();
    const ready = vi.spyOn(net, "sendReady").mockImplementation(() => {});
    try {
      // A game start and a capture put pieces and a taken piece on the table first, so the empty
      // board and the hidden capture expected later show a real reset.
      sc!.onGameStart({ wRedUser: 0 } as P.GameStart);
      sc!.eatPieceFunc({ type: S, color: 1 });
      sc!.GameOver({ wWinUser: 0, bJuesha: false, bTimeout: false, isHeqiOrDismiss: false } as P.GameEnd);
      await panelUp();
      st!.tap(sc!.gameEndUI!.nextBtn);
      expect([ready.mock.calls.length, sc!.gameEndUI, sc!.chessboardUI.model.pieceArr.flat().filter(Boolean).length, sc!.user0.chiPiece.visible]).toEqual([1, null, 0, false]);
      expect([sc!.user0.remainTimeL.text, sc!.user1.totalTimeL.text]).toEqual(["步时：00:00", "局时：00:00"]);
    } finally {
      net.dispose();
    }
  });
});

describe("seat states", () => {
  // Being offline outweighs the status: status 5 gives state 2 when the user is offline but state
  // 0, with no picture, when he is online. Status 6 gives state 2 even for an online user.
  it.each([
    [{ isUserOnline: false, cbUserStatus: 5 }, 2, "chess_lixian_png"],
    [{ isUserOnline: true, cbUserStatus: 6 }, 2, "chess_lixian_png"],
    [{ isUserOnline: true, cbUserStatus: 3 }, 1, "chess_zhunbei_png"],
    [{ isUserOnline: true, cbUserStatus: 5 }, 0, null],
  ])("a user update %j puts state %i on the table's seat", (u, state, picture) => {
    GameData.seatUpdated(GameData.otherData, u as never);
    // The local seat gets the same update in every case, so the last expectation also shows that
    // the opponent's state does not spill over to it.
    GameData.seatUpdated(GameData.userData, { isUserOnline: true, cbUserStatus: 3 } as never);
    sc!.UserEnter();
    expect([GameData.cbUserStatus2, sc!.user1.stateImg.visible, sc!.user1.stateImg.source]).toEqual([state, state !== 0, picture]);
    expect([GameData.cbUserStatus1, sc!.user0.stateImg.source]).toEqual([1, "chess_zhunbei_png"]);
  });
});

describe("the game counters", () => {
  it("start from the games the room has played at a table answer, then count each game start", () => {
    GameData.parseTableRule("js:3;");
    // Three games in the room less two remaining make one already played, so both counters start
    // at 1 and the next game start shows game 2 of 3.
    GameData.remainRoundCount = 2;
    Notice.GetInstance().dispatchEventWith(E.DEZOD_JOINROOM, false, {});
    expect([GameData.roundNum, GameData.roundNum_diamond]).toEqual([1, 1]);
    sc!.onGameStart({ wRedUser: 0 } as P.GameStart);
    expect([GameData.roundNum, sc!.juIcon.source]).toEqual([2, "chess_2_3_png"]);
    GameData.tableRuleStr = "js:3;pay:2;";
    GameData.parseTableRule("js:3;pay:2;");
    // The diamond counter goes from 99 back to 1, not on to 100. The ordinary counter stays at 2,
    // because a game start in a diamond-stake room counts only the diamond one.
    GameData.roundNum_diamond = 99;
    sc!.onGameStart({ wRedUser: 1 } as P.GameStart);
    expect([GameData.roundNum_diamond, GameData.roundNum, sc!.juBL.text, sc!.chessboardUI.model.isMyTurn]).toEqual([1, 2, "1", false]);
  });
});

describe("the captured-piece display", () => {
  it("shows the taken piece with its badge on the captor's seat until the next move", () => {
    GameData.myColor = RED;
    GameData.otherColor = 1;
    // The argument describes the taken piece, not the captor. A piece of colour 1 was taken by
    // red, the local player, so it appears at user0, and its picture name is built from colour 1
    // and type 5.
    sc!.eatPieceFunc({ type: 5, color: 1 });
    const shown = (u: TableUI["user0"]) => [u.chiPiece.visible, u.chiIcon.visible];
    expect([shown(sc!.user0), shown(sc!.user1), sc!.user0.chiPiece.source]).toEqual([[true, true], [false, false], "chess_small_1_5_png"]);
    expect([sc!.user0.chiIcon.x, sc!.user0.chiIcon.y]).toEqual([sc!.user0.chiPiece.x + sc!.user0.chiPiece.width, sc!.user0.chiPiece.y]);
    // the badge stays on the design stage, beside the seat's right edge
    const badge = sc!.user0.chiIcon.getTransformedBounds(sc!);
    expect(badge.x + badge.width).toBeLessThanOrEqual(960);
    // Now a red piece is taken, so the opponent is the captor. The display at user0 must vanish at
    // the same time, as only the latest capture is shown.
    sc!.eatPieceFunc({ type: 1, color: RED });
    expect([shown(sc!.user0), shown(sc!.user1)]).toEqual([[false, false], [true, true]]);
    // Null stands for a move that takes nothing, and it clears both seats.
    sc!.eatPieceFunc(null);
    expect([shown(sc!.user0), shown(sc!.user1)]).toEqual([[false, false], [false, false]]);
  });
});

describe("the message box", () => {
  it("a tap on its button plays the click, and only the last box's action runs", () => {
    const played: string[] = [];
    vi.spyOn(SoundManager.ins, "playEffect").mockImplementation((k: string) => void played.push(k));
    const seen: string[] = [];
    MsgBox.GetInstance().show("first", () => seen.push("first"), MsgBox.CANCLE_SURE);
    // The box is a single shared one, so the second call replaces the first one's text and action.
    // The 1 in the expected result is the argument the action receives for the confirm button.
    MsgBox.GetInstance().show("second", (n) => seen.push(`second ${n}`), MsgBox.CANCLE_SURE);
    st!.advance(400);
    st!.tap(MsgBox.existing!.sureBtn!);
    expect([seen, played]).toEqual([["second 1"], ["chess_sound_click_mp3"]]);
  });
});

describe("the opponent leaving the table", () => {
  it("hides his seat, keeps his record, and shows it again when he is back", () => {
    GameData.otherData.nickName = "对手";
    sc!.UserEnter();
    expect(sc!.user1.visible).toBe(true);
    sc!.UserLeft({ id: 7 });
    // Redrawing the seats is not enough to bring him back. The seat stays hidden until a
    // user-enter notice with his id 7 arrives, and the redraw after that shows it again.
    sc!.UserEnter();
    expect([sc!.user1.visible, GameData.otherData.nickName]).toEqual([false, "对手"]);
    Notice.GetInstance().dispatchEventWith(E.USER_ENTER, false, { id: 7 });
    sc!.UserEnter();
    expect(sc!.user1.visible).toBe(true);
  });
});

describe("the start", () => {
  it("both start calls go straight to the lookup, in a web page too; a lookup answer without a code is a good one", () => {
    vi.spyOn(Common, "isWeb", "get").mockReturnValue(true);
    const web = vi.spyOn(Common, "weixinWebLogin").mockImplementation(() => {});
    const g = new GameMain();
    const yz = vi.spyOn(g, "startYZGame").mockImplementation(() => {});
    g.startSubDirOvozGame("js:2;");
    expect([yz.mock.calls, web.mock.calls.length]).toEqual([[["js:2;"]], 0]);
    const load = vi.spyOn(g as never as { beginLoading(): void }, "beginLoading").mockImplementation(() => {});
    GameData.roomID = "12345";
    // The answer carries a room but no result code. It must still count as success: loading begins
    // once, and the host and port are taken from the room.
    (g as never as { onRoom(a: unknown): void }).onRoom({ room: { zipCode: "12345", kindID: 81, ip: "10.0.0.1", port: 9000 } });
    expect([load.mock.calls.length, GameData.startGameHost, GameData.startGamePort]).toEqual([1, "10.0.0.1", 9000]);
  });

  it("a server list used up says 登陆失败！", () => {
    const net = GameNetEvents.GetInstance();
    try {
      // With no server left to try, the login attempt ends in the failure message.
      GameData.serverList = [];
      net.LoginServer();
      expect([MsgBox.existing?.isShowing, MsgBox.existing?.text]).toEqual([true, "登陆失败！"]);
    } finally {
      net.dispose();
    }
  });
});

describe("the chat button", () => {
  it("opens the chat panel once; a second tap while it shows leaves it as it is", () => {
    sc!.openChat();
    st!.advance(400);
    const chat = ChatScence.getInstance();
    const pane = chat.getChildByName("chatPane")!;
    expect([chat.parent !== null, pane.scaleX]).toEqual([true, 1]);
    // The scale is read with no clock step in between, so an opening animation started again by
    // the second tap would show up here.
    sc!.openChat();
    expect(pane.scaleX).toBe(1);
    chat.dispose();
  });
});

describe("the seats' pictures", () => {
  it("show each player's head, the default head where he has none", () => {
    GameData.userData.headURL = "http://heads/me.png";
    sc!.UserEnter();
    // Only the local player has a head address, so his picture is keyed "url" while the opponent's
    // falls back to a built-in resource, keyed "res".
    expect([sc!.user0.headImg._headKey, sc!.user0.headImg._url, sc!.user1.headImg._headKey]).toEqual(["url", "http://heads/me.png", "res"]);
  });
});

describe("a move report's clocks", () => {
  it("freeze the mover's labels at the server's values, also when the board ignores the move", () => {
    GameData.roundTime0 = GameData.roundTime1 = 60;
    sc!.onGameStart({ wRedUser: 1 } as P.GameStart);
    st!.advance(3000);
    // the opponent (red) moves from an empty point: nothing moves, the labels still take the report
    sc!.onMoveChess({ cbXSourcePos: 4, cbYSourcePos: 4, cbXTargetPos: 4, cbYTargetPos: 5, wCurrentUser: 0, wTimeoutClock: [60, 60], wLeftClock: [60, 41], wUseClock: [0, 19] } as P.MoveChess);
    // The values come from chair 1's entries in the report: 41 seconds left and 19 used. The
    // report names chair 0 as next, but the turn stays off because the ignored move never handed
    // it over.
    expect([sc!.chessboardUI.model.isMyTurn, sc!.user1.remainTimeL.text, sc!.user1.totalTimeL.text]).toEqual([false, "步时：00:41", "局时：00:19"]);
  });
});

describe("the talk button", () => {
  it("arms the cancel while the finger lies off the button's own rectangle, however near the press", () => {
    const { stop, cancel, shownTexts } = talkButtonSpies();
    sc!.showRecordBtn();
    const b = sc!.recordBtn;
    expect([b.visible, b.width, b.height]).toEqual([true, 48, 48]);
    // pressed at its middle: 20 points across still lies on it, 30 does not
    const release = (dx: number, dy: number) => st!.press(b).moveBy(dx, dy).end();
    // The button is 48 points square, so its edges lie 24 from the middle. A slide of 20 each way
    // is about 28 from the press yet still inside the square, which shows that the rectangle
    // decides and not the distance.
    release(20, -20);
    expect([stop.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    release(30, 0);
    release(0, 30);
    expect([stop.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 2]);
    expect(shownTexts.slice(-2)).toEqual(["滑出按钮,取消发送", "手指抬起,取消发送"]);
    vi.restoreAllMocks();
  });
});

describe("the recording panel", () => {
  // One more bar lights every 600 ms. After all four the row starts again with one, so the pattern
  // repeats every 2400 ms.
  it.each([
    [0, [true, false, false, false]],
    [600, [true, true, false, false]],
    [1200, [true, true, true, false]],
    [1800, [true, true, true, true]],
    [2400, [true, false, false, false]],
    [3000, [true, true, false, false]],
  ])("%i ms into a recording shows the level bars %j", (ms, shown) => {
    const ui = RecordVoiceUI.getInstance();
    try {
      ui.showRecord();
      st!.advance(ms);
      expect([0, 1, 2, 3].map((i) => ui.getPart(`img${i}`)!.visible)).toEqual(shown);
    } finally {
      ui.dispose();
    }
  });

  it.each([
    ["sent", (ui: RecordVoiceUI) => ui.hideRecord(), "recordGroup"],
    ["cancelled", (ui: RecordVoiceUI) => ui.showCancle(), "cancleGroup"],
  ])("a recording %s stops the bars and fades its picture to 0.1 in a second, then goes", (_, end, part) => {
    const ui = RecordVoiceUI.getInstance();
    try {
      ui.showRecord();
      // At 700 ms two bars are lit. The 990 ms after the end would pass the 1200 ms step and light
      // a third if the bars still ran, so an unchanged row proves they stopped.
      st!.advance(700);
      end(ui);
      const bars = () => [0, 1, 2, 3].map((i) => ui.getPart(`img${i}`)!.visible);
      const before = bars();
      st!.advance(990);
      const g = ui.getPart(part)!;
      expect([bars(), g.alpha > 0.1 && g.alpha < 0.2, !!ui.parent]).toEqual([before, true, true]);
      // This passes the one-second mark, where the fade has reached 0.1 and the panel leaves its
      // parent.
      st!.advance(20);
      expect([g.alpha, ui.parent]).toEqual([0.1, null]);
    } finally {
      ui.dispose();
    }
  });
});

describe("a diamond-stake room's end waits for the diamond update", () => {
  const end = { wWinUser: 0, bJuesha: false, bTimeout: false, isHeqiOrDismiss: false } as P.GameEnd;

  it.each([
    ["with its players", { userList: [{ wchairid: 0, diamondChange: 5, diamondTotal: 105 }] }],
    ["without a list of players", {}],
  ])("an update %s opens the round-end panel; one before any end opens nothing", (_, update) => {
    GameData.tableRuleStr = "js:2;pay:2;";
    // An update that comes before the end of the game opens nothing and is not counted in advance
    // either: after onGameEnd the panel still waits for a further update.
    sc!.updatePlayersDiamond(update);
    expect(sc!.gameEndUI).toBeNull();
    sc!.onGameEnd(end);
    expect(sc!.gameEndUI).toBeNull();
    sc!.updatePlayersDiamond(update);
    expect(sc!.gameEndUI?.isWin).toBe(1);
  });
});

describe("the picture button of code-built screens", () => {
  const make = (centre: boolean, disabled = "") => {
    const heard: string[] = [];
    const b = new CButton();
    b.name = "okBtn";
    b.Init("chess_btn_orange", "chess_btn_green", (name, type) => void heard.push(`${name} ${type}`), disabled, centre);
    st!.stage.addChild(b);
    return { b, heard };
  };

  it("hears the press, the lift and the tap; a lift off the button ends the press without a tap", () => {
    const { b, heard } = make(true);
    const [d, u] = [b.downImg!, b.upImg!];
    // With centring on, the pressed picture is placed in the middle of the normal one, rounded
    // down to whole points.
    expect([d.x, d.y]).toEqual([Math.floor((u.width - d.width) / 2), Math.floor((u.height - d.height) / 2)]);
    const f = st!.press(b);
    expect([d.visible, u.visible]).toEqual([true, false]);
    f.end();
    expect([heard, d.visible, u.visible]).toEqual([["okBtn touchBegin", "okBtn touchEnd", "okBtn touchTap"], false, true]);
    // The callback holds this very array, so it is emptied in place.
    heard.length = 0;
    // The finger slides past the button's lower edge before it lifts. The press still ends and the
    // normal picture returns, but no tap is reported.
    st!.press(b).moveBy(0, u.height + 20).end();
    expect([heard, d.visible, u.visible]).toEqual([["okBtn touchBegin", "okBtn touchEnd"], false, true]);
  });

  it("disabled: its own picture instead of the normal one, no picture change and no call; the pressed one shrinks about its centre", () => {
    const { b, heard } = make(false, "chess_panel");
    expect([b.downImg!.x, b.downImg!.y]).toEqual([0, 0]);
    b.enabled = false;
    expect([b.upImg!.visible, b.downImg!.visible, b.disabledImg!.visible]).toEqual([false, false, true]);
    st!.press(b).end();
    expect([heard, b.downImg!.visible, b.upImg!.visible]).toEqual([[], false, false]);
    b.enabled = true;
    expect([b.upImg!.visible, b.disabledImg!.visible]).toEqual([true, false]);
    const w = b.downImg!.width;
    b.SetDownCfg(0.8);
    // The offset is half the width lost by scaling. The expectation spells out 1 - 0.8 because it
    // is slightly less than 0.2 in floating point: for a width of 100 the rounding down gives 9,
    // not 10.
    expect([b.downImg!.x, b.downImg!.scaleX]).toEqual([Math.floor((w * (1 - 0.8)) / 2), 0.8]);
    b.dispose();
    expect([b.numChildren, b.upImg]).toEqual([0, null]);
  });
});
