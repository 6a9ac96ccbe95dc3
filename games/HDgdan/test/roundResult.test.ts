// The deal result's way on: continue, quit, the final result, and a room paid by score, whose
// quit dissolves the table first; the level display after a deal marks the first player's team.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameScene } from "../../common/guandan/views/GameScene";
import { showRoundResult } from "../../common/guandan/views/results";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { GameData } from "../GameData";
import { HD_GUANDAN_TABLE_KIT } from "../table";
import { GameScene as HdScene } from "../GameScene";
import { HD_GUANDAN_SHELL } from "../shellGame";
import { useVirtualClock } from "../../../engine/core";
import type { TotalSummary } from "../../common/guandan/views/totalSummary";

/**
 * Builds a table scene whose outgoing effects are recorded instead of performed: ready messages
 * and returns to the hall are counted, and the ids of dismissed tables listed. The tests set a
 * rule string, seat the player where his head matters, then answer or show the deal result and
 * read those records or the result's views. GameData is shared between scenes, so it is cleared
 * before each test, and the chair and room id are set only after the clearing.
 */
let sc: GameScene;
let readies: number;
let dismissed: string[];
let backs: number;
/**
 * Held in a constant because removing a listener needs the same function reference that was added.
 */
const onBack = () => void backs++;
beforeEach(() => {
  GameData.clearGameData();
  GameData.myChairID = 0;
  GameData.roomID = "12345";
  readies = 0;
  dismissed = [];
  backs = 0;
  sc = new GameScene({ ...HD_GUANDAN_TABLE_KIT, send: { ...HD_GUANDAN_TABLE_KIT.send, ready: () => void readies++, select: () => {} } });
  // An own property on this instance takes precedence over an inherited netManager, so a dissolve
  // request is recorded with its id and nothing is sent.
  Object.defineProperty(sc, "netManager", { get: () => ({ sendUserDismissTable: (id: string) => void dismissed.push(id) }) });
  sc.notice.addEventListener(E.GAME_BACKTOHALL, onBack, null);
});
afterEach(() => {
  sc.notice.removeEventListener(E.GAME_BACKTOHALL, onBack, null);
  sc.dispose();
  vi.restoreAllMocks();
});

/**
 * Fills the first user entry with chair 0 and redraws the heads, since the answer in a room paid
 * by score depends on the player's own head being there.
 */
const seatMe = () => {
  GameData.userDataList[0].wChairID = 0;
  GameData.userDataList[0].userID = 7;
  GameData.userDataList[0].nickName = "me";
  sc.refreshHeads();
};
const settlement = { dataList: [], overDatas: [] } as never;

describe("answering the deal result", () => {
  // The same answer can end differently: with pay 2, answer 1 sends ready when the player is
  // seated, but without his head it returns to the hall and dissolves nothing. An undefined answer
  // ends like 0.
  it.each([
    { why: "continue sends ready", pay: 0, seated: true, answer: 1, want: { readies: 1, dismissed: [], backs: 0 } },
    { why: "quit returns to the hall", pay: 0, seated: true, answer: 0, want: { readies: 0, dismissed: [], backs: 1 } },
    { why: "a room paid by score: continue sends ready", pay: 2, seated: true, answer: 1, want: { readies: 1, dismissed: [], backs: 0 } },
    { why: "a room paid by score: quit dissolves the table, then returns", pay: 2, seated: true, answer: 0, want: { readies: 0, dismissed: ["12345"], backs: 1 } },
    { why: "a room paid by score without the player's own head: back to the hall", pay: 2, seated: false, answer: 1, want: { readies: 0, dismissed: [], backs: 1 } },
    { why: "no answer given quits", pay: 2, seated: true, answer: undefined, want: { readies: 0, dismissed: ["12345"], backs: 1 } },
  ])("$why", ({ pay, seated, answer, want }) => {
    GameData.parseTableRule(`js:2;type:2;pay:${pay};`);
    if (seated) seatMe();
    sc.roundResultCallFun(answer);
    expect({ readies, dismissed, backs }).toEqual(want);
  });

  it("a log-on that readies the table sends ready in a room paid by score, seated or not", () => {
    GameData.parseTableRule("js:2;type:2;pay:2;");
    // The player is not seated here, yet ready goes out; in the table above the same room sends an
    // unseated player's answer of 1 to the hall.
    sc.GameEndCall(true);
    expect({ readies, dismissed, backs }).toEqual({ readies: 1, dismissed: [], backs: 0 });
  });

  it("shows the final result held, except in a room paid by score", () => {
    GameData.parseTableRule("js:2;type:2;");
    seatMe();
    sc.totalData = settlement;
    sc.onResultAnswer(1);
    expect(sc.totalJiesuan).not.toBeNull();
    expect(readies).toBe(0);
    sc.totalJiesuan!.dispose();
    // Cleared by hand so that the null expected at the end shows that the second answer opened
    // nothing.
    sc.totalJiesuan = null;
    GameData.parseTableRule("pay:2;");
    sc.onResultAnswer(1);
    expect(sc.totalJiesuan).toBeNull();
    expect(readies).toBe(1);
  });
});

describe("the deal result's levels", () => {
  it("hands the level display the players' new levels, the first finisher's team playing", () => {
    GameData.parseTableRule("js:4;type:2;");
    sc.levels = [2, 2];
    // chair 1 (the other team) went out first; the record's own team levels say otherwise
    sc.gameEndData = { wRankList: [1, 3, 0, 2], lUserScore: [2, 4, 2, 4], bOver: false, bNormalEnd: true, cbLevel: [2, 2], cbWinIndex: 0, cbACnt: [0, 0] };
    showRoundResult(sc);
    // The new levels come from lUserScore by chair: chairs 0 and 2 hold 2 and chairs 1 and 3 hold
    // 4, giving [2, 4]. The record's cbLevel of [2, 2] is not used, and the current level becomes
    // 4 because chair 1 finished first.
    expect(sc.levels).toEqual([2, 4]);
    expect(GameData.currentLevel).toBe(4);
    expect(sc.levelDisplay.currentPlayTeam).toBe("them");
  });

  it("clears the ace counts shown beside the levels, keeping the round markers", () => {
    GameData.parseTableRule("js:4;type:2;");
    sc.setLevel([14, 14], 0, [3, 2], true, -1, [0, 0]);
    // Checked before the result is shown, so that the empty labels at the end mean cleared and not
    // never filled.
    expect([sc.levelDisplay.ourLevelCountLabel.text, sc.levelDisplay.themLevelCountLabel.text]).toEqual(["3", "2"]);
    sc.gameEndData = { wRankList: [0, 1, 2, 3], lUserScore: [14, 14, 14, 14], bOver: false, bNormalEnd: true, cbLevel: [14, 14], cbWinIndex: 0, cbACnt: [3, 2], cbLunCnt: [1, 2] };
    showRoundResult(sc);
    const ld = sc.levelDisplay;
    // The counts stay empty although the record carries cbACnt [3, 2] again, while cbLunCnt [1, 2]
    // is drawn as one and two plus signs.
    expect([ld.ourLevelCountLabel.text, ld.themLevelCountLabel.text, ld.ourLevelLunLabel.text, ld.themLevelLunLabel.text]).toEqual(["", "", "+", "++"]);
  });
});

describe("the level labels by their update", () => {
  // The wanted texts run level, count, marker, ours before theirs in each pair. Counts 0 and 1
  // show nothing while 2 and 3 show as numbers, and a marker of 5 draws no more than two plus
  // signs.
  it.each([
    { levels: [14, 9], counts: [1, 2], markers: [0, 1], want: ["A", "9", "", "2", "", "+"] },
    { levels: [3, 14], counts: [0, 3], markers: [2, 5], want: ["3", "A", "", "3", "++", "++"] },
  ])("levels $levels, counts $counts, markers $markers", ({ levels, counts, markers, want }) => {
    GameData.parseTableRule("js:4;type:2;");
    sc.updateLevelLable(levels, -1, 0, true, counts, markers);
    const ld = sc.levelDisplay;
    expect([ld.ourLevelLabel, ld.themLevelLabel, ld.ourLevelCountLabel, ld.themLevelCountLabel, ld.ourLevelLunLabel, ld.themLevelLunLabel].map((l) => l.text)).toEqual(want);
  });
});

describe("the final result's settling mark", () => {
  it("is set when the final result shows, not at a deal's end, and stays through the next reset", () => {
    GameData.parseTableRule("js:2;type:2;");
    seatMe();
    sc.gameEnd({ wRankList: [0, 1, 2, 3], lUserScore: [3, 2, 3, 2], bOver: false, bNormalEnd: true, cbLevel: [3, 2], cbWinIndex: 0, cbACnt: [0, 0], cbUserCardData: [[], [], [], []] });
    expect([GameData.roundResulting, GameData.jiesuaning]).toEqual([true, false]);
    // A reset between the deal's end and the settlement must not set the mark; the second reset
    // below must not drop it. Only clearGameData takes it away.
    sc.initScene();
    expect(GameData.jiesuaning).toBe(false);
    sc.notice.dispatchEventWith(E.DEZOD_ALLROUNDOVER, false, settlement);
    expect(sc.totalJiesuan).not.toBeNull();
    expect(GameData.jiesuaning).toBe(true);
    sc.initScene();
    expect(GameData.jiesuaning).toBe(true);
    GameData.clearGameData();
    expect(GameData.jiesuaning).toBe(false);
  });
});

describe("the deal result's seat blocks", () => {
  // The overrides are spread last, so a test replaces single fields of an otherwise normal deal.
  // wRankList is indexed by place and holds chairs: [1, 0, 3, 2] means that chair 1 finished
  // first.
  const end = (over: Partial<Parameters<GameScene["gameEnd"]>[0]> = {}) => ({ wRankList: [1, 0, 3, 2], lUserScore: [3, 4, 3, 4], bOver: false, bNormalEnd: true, cbLevel: [3, 4], cbWinIndex: 1, cbACnt: [0, 0], ...over });
  // Usable only after showRoundResult, since it assumes that roundResult is not null.
  const at = (name: string) => sc.roundResult!.getChildByName(name)!;

  it("puts the player first, the partner second and the others after, each with place picture, name and change", () => {
    GameData.parseTableRule("js:4;type:2;");
    seatMe();
    sc.diamondRecord = { userList: [0, 1, 2, 3].map((c) => ({ wchairid: c, diamondChange: [5, -5, 0, 2][c] })) };
    sc.gameEndData = end();
    showRoundResult(sc);
    const r = sc.roundResult!;
    // Listed by seat, so the partner's block (seat 2) at x 272 stands between the player's at 108
    // and seat 1's at 545.
    expect([0, 1, 2, 3].map((s) => [at("group_" + s).x, at("group_" + s).y])).toEqual([[108, 123], [545, 123], [272, 123], [709, 123]]);
    const part = (kind: string, s: number) => (at("group_" + s) as unknown as { getChildByName(n: string): { source?: unknown; text?: string; visible: boolean } }).getChildByName(kind + "_" + s)!;
    // chair 1 went out first (seat 1), then chair 0 (the player), chair 3, chair 2
    expect([0, 1, 2, 3].map((s) => part("rank", s).source)).toEqual(["HDgdan_result_ranklogo1", "HDgdan_result_ranklogo0", "HDgdan_result_ranklogo3", "HDgdan_result_ranklogo2"]);
    expect([0, 1, 2, 3].map((s) => part("diamond", s).text)).toEqual(["+5分", "-5分", "0分", "+2分"]);
    expect(part("name", 0).text).toBe("me");
    expect([r.continueBtn.x, r.quitBtn.visible]).toEqual([405, false]);
    expect([r.guoFlag_0.visible, r.guoFlag_1.visible]).toEqual([false, false]);
  });

  it.each([
    { why: "the player's team first: the win sound", ranks: [2, 1, 0, 3], sound: "gd_winMusic" },
    { why: "the others first: the lose sound", ranks: [1, 0, 3, 2], sound: "gd_lostMusic" },
  ])("$why", ({ ranks, sound }) => {
    const played: string[] = [];
    // The kit object is shared by the whole test file, so the real effect function is kept and put
    // back in the finally block even when an expectation throws.
    const effect = HD_GUANDAN_TABLE_KIT.sounds.effect;
    HD_GUANDAN_TABLE_KIT.sounds.effect = (k) => void played.push(k);
    try {
      GameData.parseTableRule("js:4;type:2;");
      sc.gameEndData = end({ wRankList: ranks });
      showRoundResult(sc);
    } finally {
      HD_GUANDAN_TABLE_KIT.sounds.effect = effect;
    }
    expect(played).toEqual([sound]);
  });

  it("points play: the counters roll to the player's own points and the first opponent's (seat 1)", () => {
    GameData.parseTableRule("js:4;type:1;");
    GameData.myChairID = 2;
    seatMe();
    sc.gameEndData = end({ lUserScore: [4, -4, 5, -6] });
    showRoundResult(sc);
    const r = sc.roundResult!;
    // From chair 2 the player's own points are lUserScore[2] = 5, and seat 1 is the next chair, 3,
    // with -6. The partner's 4 and the other opponent's -4 are not shown.
    expect([r.level_0.goalLevel, r.level_1.goalLevel]).toEqual([5, -6]);
  });

  it("a deal that did not end normally shows no places; with quit offered, continue stands at 591", () => {
    GameData.parseTableRule("js:4;type:2;pay:2;");
    seatMe();
    sc.diamondRecord = { userList: [] };
    sc.gameEndData = end({ bNormalEnd: false });
    showRoundResult(sc);
    const part = (s: number) => (at("group_" + s) as unknown as { getChildByName(n: string): { visible: boolean } }).getChildByName("rank_" + s)!;
    expect([0, 1, 2, 3].map((s) => part(s).visible)).toEqual([false, false, false, false]);
    const r = sc.roundResult!;
    // Without quit, continue stands at 405, as in the first test of this group; here it moves to
    // 591 and quit takes the left side.
    expect([r.continueBtn.x, r.quitBtn.visible, r.quitBtn.x < 405]).toEqual([591, true, true]);
  });
});

describe("the final summary on a free table", () => {
  it("offers no change of table, and the settlement closes the connection there too", () => {
    const vc = useVirtualClock();
    GameData.parseTableRule("js:2;type:2;");
    seatMe();
    Object.defineProperty(sc, "gameControl", { get: () => ({ isFreeTableModel: true, isShowSummary: true, isMatchOfficial: false, isMatchModel: false }) });
    sc.notice.dispatchEventWith(E.DEZOD_ALLROUNDOVER, false, settlement);
    // The virtual clock has to run on before the summary's buttons are read.
    vc.advance(2000);
    const summary = sc.totalJiesuan as TotalSummary;
    expect([summary.quitBtn.visible, summary.changeBtn.visible]).toEqual([true, false]);
    expect(HD_GUANDAN_SHELL.policies.closeAtFinalResult({ isFreeTableModel: true } as never)).toBe(true);
  });
});

describe("the deal result's wait for the diamonds", () => {
  it("in a room paid by score opens only once the settlement has come, and the table holds it", () => {
    const vc = useVirtualClock();
    // This game's own scene class is needed for the wait, so it is built beside sc and must be
    // disposed here; afterEach only disposes sc.
    const hd = new HdScene({ ...HD_GUANDAN_TABLE_KIT, send: { ...HD_GUANDAN_TABLE_KIT.send, ready: () => {}, select: () => {} } });
    try {
      GameData.parseTableRule("js:4;type:2;pay:2;");
      hd.gameEnd({ wRankList: [0, 1, 2, 3], lUserScore: [3, 2, 3, 2], bOver: false, bNormalEnd: true, cbLevel: [3, 2], cbWinIndex: 0, cbACnt: [0, 0], cbLunCnt: [0, 0], cbUserCardData: [[], [], [], []] });
      vc.advance(2000);
      hd.showRoundResult();
      // Two seconds have passed and the result was asked for, yet nothing opens, because no
      // settlement has arrived. The event below supplies it and opens the result without another
      // call.
      expect([hd.roundResult, hd.gameEndDiamondInfo]).toEqual([null, null]);
      hd.notice.dispatchEventWith(HD_GUANDAN_TABLE_KIT.events.diamondSettlement, false, { userList: [{ wchairid: 0, diamondChange: 5 }] });
      expect(hd.roundResult).not.toBeNull();
      const shown = hd.roundResult;
      hd.checkShowRoundResult();
      // Compared by identity: a further check must keep the open result and not build a second
      // one.
      expect(hd.roundResult).toBe(shown);
    } finally {
      hd.dispose();
    }
  });
});
