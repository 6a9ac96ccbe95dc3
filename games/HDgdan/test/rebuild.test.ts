// A running deal taken up again from the play scene: whose lead it is, the level of a score-play
// deal and the hand of a player who has gone out.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { GameScene } from "../../common/guandan/views/GameScene";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import type { StatusPlayRec } from "../../common/guandan/views/tableRecords";
import { OutCardType as T } from "../constants";
import { GameData } from "../GameData";
import { HD_GUANDAN_TABLE_KIT } from "../table";
import { encodeMessage } from "../../../hall/net/schema";

/**
 * Marks a chair field as empty, since 0 is a real chair.
 */
const NONE = 65535;
let sc: GameScene;
/**
 * Counts the ready requests of one test; it is set to 0 again before each.
 */
let readies = 0;
beforeEach(() => {
  GameData.clearGameData();
  GameData.myChairID = 0;
  readies = 0;
  // The scene gets a copy of the kit whose select and outCard requests do nothing and whose ready
  // request only counts, so no test here reaches the net through them.
  sc = new GameScene({ ...HD_GUANDAN_TABLE_KIT, send: { ...HD_GUANDAN_TABLE_KIT.send, select: () => {}, outCard: () => {}, ready: () => void readies++ } });
});
afterEach(() => {
  sc.dispose();
  vi.restoreAllMocks();
});

/**
 * Gives new arrays on each call, so a scene that changes its lists cannot affect the next record.
 */
const empty = () => [[], [], [], []] as number[][];
/**
 * The record of a deal in play: chair 0, the local one, is to act with four cards and 12 seconds,
 * and there is no play to beat. A test overrides only what its case needs.
 */
function playScene(over: Partial<StatusPlayRec>): StatusPlayRec {
  return {
    eGameStage: 4, wCurrentChairID: 0, cbUserCardData: [0x03, 0x05, 0x15, 0x09], cbUserCardCnt: [4, 20, 20, 20], wChairOrder: [0, 1, 2, 3],
    cbWinIndex: 0, cbLevel: [2, 2], cbACnt: [0, 0], cbLunCnt: [0, 0], wRankList: [NONE, NONE, NONE, NONE], bUserOut: [false, false, false, false],
    m_wUserSatatus: [0, 0, 0, 0], m_cbUserGongCard: [0, 0, 0, 0], m_wJinGongUser: [NONE, NONE], m_wHuanGongUser: [NONE, NONE], wMaxUser: NONE,
    eUserOutStatus: [0, 0, 0, 0], eMaxPaiXing: [0, 0, 0, 0], cbUserOutCard: empty(), cbUserOutCardPlayAs: empty(), cbUserLeftTime: 12,
    bUserNegative: [false, false, false, false], ...over,
  };
}

describe("a deal", () => {
  it("counts one deal fewer, marks play begun and tells the main view; its end takes the controls and the tip away", () => {
    const vc = useVirtualClock();
    GameData.parseTableRule("js:3;type:2;");
    GameData.remainRoundCount = 3;
    GameData.isReady = 1;
    let started = 0;
    const onStart = () => void started++;
    sc.notice.addEventListener(E.GAME_GAMESTART, onStart, null);
    // The 0 in the third place is not a card, so the hand holds two. The other seats' card counts
    // are taken from that same number, which is why each of them shows 2.
    sc.sendCard({ cbUserCard: [0x03, 0x04, 0], cbLevel: [2, 2], cbWinIndex: 0, cbACnt: [0, 0], cbLunCnt: [0, 0], wChairOrder: [0, 1, 2, 3], cbFanChu: 0, wFanPaiUser: [NONE, NONE], bKangGong: false, wKangGongUser: [NONE, NONE], wOutCardUser: 0 });
    sc.notice.removeEventListener(E.GAME_GAMESTART, onStart, null);
    expect([GameData.remainRoundCount, GameData.isReady, started]).toEqual([2, 2, 1]);
    // the local team plays its level; the deal's end hands the play to the other team
    expect(GameData.currentPlayTeam).toBe("our");
    expect([1, 2, 3].map((s) => sc.heads[s].cardNum)).toEqual([2, 2, 2]);
    // the dealt cards come up one by one, 50 ms apart
    expect(sc.myHandCards.views.map((v) => v.visible)).toEqual([false, false]);
    // The first card is up within 10 ms and the second is still hidden; 50 ms later both are up.
    vc.advance(10);
    expect(sc.myHandCards.views.map((v) => v.visible)).toEqual([true, false]);
    vc.advance(50);
    expect(sc.myHandCards.views.map((v) => v.visible)).toEqual([true, true]);
    // A single card to beat is set by hand and the controls are refreshed so that the tip is on
    // screen. Without that, finding it hidden after the deal's end would prove nothing.
    sc.latestOutCardArr = [0x42];
    sc.latestOutCardType = T.PaiXing_DanZhang;
    sc.updateControlBtnsState(0, false);
    expect(sc.mydpTip.visible).toBe(true);
    // cbWinIndex moves from 0 to 1 here, so the side playing its level changes from the local team
    // to the other one.
    sc.gameEnd({ wRankList: [1, 3, 0, 2], lUserScore: [2, 3, 2, 3], bOver: false, bNormalEnd: true, cbLevel: [2, 3], cbWinIndex: 1, cbACnt: [0, 0] });
    expect([sc.controlBtns.visible, sc.mydpTip.visible, sc.myHandCards.allGrey]).toEqual([false, false, false]);
    // The change of team is checked only after 2000 ms, the time the deal's result waits before it
    // shows.
    vc.advance(2000);
    expect(GameData.currentPlayTeam).toBe("them");
  });
});

describe("a live deal's suit buttons", () => {
  it("wake 1500 ms after the deal, for the suits holding a straight flush", () => {
    const vc = useVirtualClock();
    GameData.parseTableRule("js:2;type:2;");
    // The five cards 0x33 to 0x37 share the colour digit 3 and follow one another, which makes a
    // straight flush. 0x03 has another colour and must not wake its suit's button.
    sc.sendCard({ cbUserCard: [0x33, 0x34, 0x35, 0x36, 0x37, 0x03], cbLevel: [2, 2], cbWinIndex: 0, cbACnt: [0, 0], cbLunCnt: [0, 0], wChairOrder: [0, 1, 2, 3], cbFanChu: 0, wFanPaiUser: [NONE, NONE], bKangGong: false, wKangGongUser: [NONE, NONE], wOutCardUser: 0 });
    const on = () => sc.side.thsBtns.map((b) => b.enabled);
    expect(on()).toEqual([false, false, false, false]);
    vc.advance(1500);
    // spades, hearts, clubs, diamonds
    expect(on()).toEqual([true, false, false, false]);
  });
});

describe("a score-play deal's seat swap", () => {
  // Both rules are score play, type 1. They differ in nm:1 alone, which makes the heads anonymous,
  // so the moving head must not give a player away by his picture.
  it.each([
    { rule: "js:2;type:1;", want: "http://head/2" },
    { rule: "js:2;type:1;nm:1;", want: "HDgdan_yz_game_anonymousHead" },
  ])("$rule: the moving heads show $want", ({ rule, want }) => {
    const vc = useVirtualClock();
    GameData.parseTableRule(rule);
    GameData.myChairID = 0;
    // Every chair gets its own picture address, so the one shown on a moving head tells which
    // chair it belongs to.
    [0, 1, 2, 3].forEach((c) => Object.assign(GameData.userDataList[String(c) as "0"], { wChairID: c, userID: 10 + c, nickName: "p" + c, headURL: "http://head/" + c }));
    sc.refreshHeads();
    // The new order 0, 2, 1, 3 exchanges chairs 1 and 2, so chair 2's head has a way to go. The
    // turned card 0x07 is held by chair 1 alone.
    sc.sendCard({ cbUserCard: [0x03, 0x04], cbLevel: [2, 2], cbWinIndex: 0, cbACnt: [0, 0], cbLunCnt: [0, 0], wChairOrder: [0, 2, 1, 3], cbFanChu: 0x07, wFanPaiUser: [1, NONE], bKangGong: false, wKangGongUser: [NONE, NONE], wOutCardUser: 0 });
    // After 3000 ms the heads have been made and stand at their starting places, which the check
    // of x and y relies on.
    vc.advance(3000);
    const moving = sc.swapHeads.find((h) => h.name === "swapHead_" + sc.seatOf(2))!;
    expect(moving.source).toBe(want);
    // chair 2 moves from the top seat to the left one
    expect([moving.x, moving.y]).toEqual([447, 24]);
    // Stops 10 ms short of 1500, while the moving head still exists. The sum of both distances
    // then has to be below 10, so near the end is enough and the exact easing is left open.
    vc.advance(1490);
    expect(Math.abs(moving.x - 17) + Math.abs(moving.y - 188)).toBeLessThan(10);
  });

  it("holds only the last turn that comes while the seats move, and runs it once they stand", () => {
    const vc = useVirtualClock();
    GameData.parseTableRule("js:2;type:1;");
    // The order stays 0, 1, 2, 3, yet the scene still counts as swapping after the deal: a turned
    // card in score play is enough to hold the turns back.
    sc.sendCard({ cbUserCard: [0x03, 0x04], cbLevel: [2, 2], cbWinIndex: 0, cbACnt: [0, 0], cbLunCnt: [0, 0], wChairOrder: [0, 1, 2, 3], cbFanChu: 0x07, wFanPaiUser: [1, NONE], bKangGong: false, wKangGongUser: [NONE, NONE], wOutCardUser: 0 });
    expect(sc.isSwaping).toBe(true);
    const starts: [number, number][] = [];
    // The clocks are spied on after the deal, so the list holds only starts caused by the turns
    // sent below, as seat and seconds.
    sc.clocks.forEach((c, seat) => vi.spyOn(c, "start").mockImplementation((secs) => void starts.push([seat, secs as number])));
    for (const [chair, secs] of [[0, 15], [2, 9]]) {
      // The turns go in as encoded messages through the scene's notice, the way a message from the
      // server would, so decoding is covered too. Chair 0 comes first with 15 seconds, then chair
      // 2 with 9.
      const body = encodeMessage(HD_GUANDAN_TABLE_KIT.messages, 106, { wOperateChairID: chair, bCanPass: true, cbOperateSecond: secs, bJieFeng: false, bUserNegative: false } as never);
      sc.notice.dispatchEventWith(E.GAME_GAMEMESSAGE, false, { id: 106, data: body });
    }
    // No clock has started, and the one waiting place holds chair 2: the later turn replaced chair
    // 0's instead of queuing behind it.
    expect([starts, sc.operateCmd?.wCurrentUser]).toEqual([[], 2]);
    vc.advance(5000);
    // Once the seats stand, the kept turn runs exactly once, with its own 9 seconds, and the
    // waiting place is emptied so that it cannot run again.
    expect([sc.isSwaping, starts, sc.operateCmd]).toEqual([false, [[sc.seatOf(2), 9]], null]);
  });

  // wFanPaiUser names the holders of the two copies. An empty second place means that the first
  // chair has both, so [1, NONE] puts 0x07 twice on chair 1's desk, while [1, 3] puts one on each.
  it.each([
    { why: "one chair holds both copies", holders: [1, NONE], want: [[], [0x07, 0x07], [], []] },
    { why: "two chairs hold one each", holders: [1, 3], want: [[], [0x07], [], [0x07]] },
  ])("the turned card when $why", ({ holders, want }) => {
    const vc = useVirtualClock();
    GameData.parseTableRule("js:2;type:1;");
    sc.sendCard({ cbUserCard: [0x03, 0x04], cbLevel: [2, 2], cbWinIndex: 0, cbACnt: [0, 0], cbLunCnt: [0, 0], wChairOrder: [0, 1, 2, 3], cbFanChu: 0x07, wFanPaiUser: holders, bKangGong: false, wKangGongUser: [NONE, NONE], wOutCardUser: 0 });
    // By 1600 ms the turned cards lie on the desks and have not yet been taken away for the seats'
    // move.
    vc.advance(1600);
    // Desks go by seat and the expected lists by chair, so each chair is turned into its seat
    // before its desk is read.
    const shown = [0, 1, 2, 3].map((chair) => sc.outDesks[sc.seatOf(chair)].$children.map((c) => (c as unknown as { card: number }).card));
    expect(shown).toEqual(want);
  });
});

describe("a running deal rebuilt", () => {
  it.each([
    { why: "nobody to beat", wMaxUser: NONE },
    { why: "the player's own play came round", wMaxUser: 0 },
  ])("a new trick when $why: pass and hint off, the play button by the selection alone", ({ wMaxUser }) => {
    GameData.parseTableRule("js:2;type:2;");
    const own = [0x0d];
    // The player's own last card 0x0d is in the record in both cases. Only wMaxUser decides
    // whether there is something to beat, and neither no chair nor the player himself counts.
    sc.gamePlayingScene(playScene({ wMaxUser, eUserOutStatus: [wMaxUser === 0 ? 1 : 0, 2, 2, 2], eMaxPaiXing: [T.PaiXing_DanZhang, 0, 0, 0], cbUserOutCard: [own, [], [], []], cbUserOutCardPlayAs: [own, [], [], []] }));
    expect(sc.controlBtns.visible).toBe(true);
    expect([sc.bcBtn.enabled, sc.tsBtn.enabled]).toEqual([false, false]);
    // The old play must not be kept as the one to beat, or the player's lead would be measured
    // against his own card.
    expect(sc.latestOutCardArr).toBeNull();
    sc.myHandCards.selectSomeCards([0x03]);
    // Selecting from code does not refresh the buttons by itself here, so the scene's card-click
    // step is called as a tap would do.
    sc.clickCardCall();
    expect(sc.cpBtn.enabled).toBe(true);
  });

  it("a passive player's turn is rebuilt without controls or a clock", () => {
    GameData.parseTableRule("js:2;type:2;");
    // It is chair 0's turn, but its bUserNegative flag is set, so the passive icon takes the place
    // of the controls and the clock.
    sc.gamePlayingScene(playScene({ bUserNegative: [true, false, false, false] }));
    expect([sc.controlBtns.visible, sc.clocks[0].visible, sc.negativeIcon.visible]).toEqual([false, false, true]);
    // A second scene on the same table, with the flag off, has to undo the passive state fully;
    // the 12 on the clock is the record's cbUserLeftTime.
    sc.gamePlayingScene(playScene({ wCurrentChairID: 0 }));
    expect([sc.controlBtns.visible, sc.clocks[0].visible, sc.clocks[0].seconds]).toEqual([true, true, 12]);
  });

  it("follows another chair's play with pass and hint on", () => {
    GameData.parseTableRule("js:2;type:2;");
    // The mirror of the new trick: another chair, 3, holds the strongest play, so there is
    // something to pass on and to search an answer for, and its 0x04 becomes the card to beat.
    sc.gamePlayingScene(playScene({ wMaxUser: 3, eUserOutStatus: [0, 0, 0, 1], eMaxPaiXing: [0, 0, 0, T.PaiXing_DanZhang], cbUserOutCard: [[], [], [], [0x04]], cbUserOutCardPlayAs: [[], [], [], [0x04]] }));
    expect([sc.bcBtn.enabled, sc.tsBtn.enabled]).toEqual([true, true]);
    expect(sc.latestOutCardArr).toEqual([0x04]);
  });

  it("a score-play deal plays the level of the side named by the scene", () => {
    GameData.parseTableRule("js:2;type:1;");
    // cbWinIndex picks the entry of cbLevel: with [5, 9] and index 1 the level is 9. The two
    // differ so that taking the first by mistake would show.
    sc.gamePlayingScene(playScene({ cbLevel: [5, 9], cbWinIndex: 1 }));
    expect(GameData.currentLevel).toBe(9);
  });
});

describe("a scene of no deal", () => {
  // The smallest record of a table with no deal running; cbPlayedCount 0 means that no deal has
  // been played yet.
  const free = { cbLevel: [3, 2], cbWinIndex: 0, cbACnt: [0, 0], cbLunCnt: [0, 0], cbPlayedCount: 0 };
  // A normal deal's end that is not the end of the game, shared by the tests of the result's wait
  // and of its removal.
  const end = { wRankList: [0, 1, 2, 3], lUserScore: [3, 2, 3, 2], bOver: false, bNormalEnd: true, cbLevel: [3, 2], cbWinIndex: 0, cbACnt: [0, 0], cbUserCardData: [[], [], [], []] };

  // isReady alone decides about the ready request: 1 is still the waiting room, where the player
  // presses ready himself, and 2 means that play has begun. The reset happens in both.
  it.each([
    { why: "in the waiting room: a reset, no ready", isReady: 1, ready: 0 },
    { why: "once play has begun: a reset and ready", isReady: 2, ready: 1 },
  ])("$why", ({ isReady, ready }) => {
    GameData.parseTableRule("js:3;type:2;");
    GameData.isReady = isReady;
    GameData.isGameStart = true;
    sc.gameFreeScene(free);
    expect([GameData.isGameStart, readies]).toEqual([false, ready]);
  });

  it.each([
    { why: "an empty body", body: new Uint8Array(0) },
    { why: "a short body", body: new Uint8Array(3) },
  ])("arrives with $why: the table still starts over and says ready", ({ body }) => {
    GameData.parseTableRule("js:3;type:2;");
    GameData.isReady = 2;
    GameData.isGameStart = true;
    // Sent through the notice and not by calling gameFreeScene, so the reading of the body is part
    // of the test. A body too short for the record must not stop the reset.
    sc.notice.dispatchEventWith(E.GAME_SCENCE_MESSAGE, false, { gameState: 0, data: body });
    expect([GameData.isGameStart, readies]).toEqual([false, 1]);
  });

  it("a second end of the deal starts the result's wait again: the result shows 2000 ms after the last", () => {
    const vc = useVirtualClock();
    GameData.parseTableRule("js:3;type:2;");
    sc.gameEnd(end);
    vc.advance(1000);
    // The first end would show its result at 2000 ms. The second, at 1000, moves that to 3000:
    // nothing is there at 2999 and the result is there at 3000. An old wait left running would
    // show up here.
    sc.gameEnd(end);
    vc.advance(1999);
    expect(sc.roundResult).toBeNull();
    vc.advance(1);
    expect(sc.roundResult).not.toBeNull();
  });

  it("takes a deal result on screen away and readies; a diamond or score room that had a result does not ready", () => {
    const vc = useVirtualClock();
    GameData.parseTableRule("js:3;type:2;");
    GameData.isReady = 2;
    sc.gameEnd(end);
    vc.advance(2000);
    expect(sc.roundResult).not.toBeNull();
    // Three things happen together: the result leaves the scene, roundResulting is cleared, and
    // one ready is sent. The flag matters because the log-on keeps silent while it is set.
    sc.gameFreeScene({ ...free, cbPlayedCount: 1 });
    expect([sc.roundResult, GameData.roundResulting, readies]).toEqual([null, false, 1]);
    // The getter is overridden on the shared GameData; restoreAllMocks after the test gives the
    // real one back.
    vi.spyOn(GameData, "isDiamondOrScoreModel", "get").mockReturnValue(true);
    // The same record again, now as a diamond or score room with one deal played: the count stays
    // at 1, so this scene sent no ready of its own.
    sc.gameFreeScene({ ...free, cbPlayedCount: 1 });
    expect(readies).toBe(1);
  });
});
