// The deal result of a dealt table: each seat a block at its slot with its place picture, name and
// change, the counters to the player's level and the first opponent's, and continue or quit; the
// final summary's cards with the winner's back, the master levels and the avatar frames.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameScene } from "../../common/guandan/views/GameScene";
import { showRoundResult, showTotal } from "../../common/guandan/views/results";
import { totalText, type SummaryRules, type TotalSummary } from "../../common/guandan/views/totalSummary";
import type { BitmapLabel, Image } from "../../../engine/ui";
import { GameData } from "../GameData";
import { NEW_GUANDAN_TABLE_KIT } from "../table";
import { NEW_GUANDAN_SHELL } from "../shellGame";
import { captureLogs, useRealClock, useVirtualClock } from "../../../engine/core";
import { readyRuleLine, ruleItems, tableRuleLine } from "../ruleText";
import { Common } from "../../../hall/platform/Common";

let sc: GameScene;
beforeEach(() => {
  // GameData is one shared object, so it is cleared before the scene is built; otherwise a level
  // or mark from the last test would carry over.
  GameData.clearGameData();
  GameData.myChairID = 0;
  // Ready and select are replaced by empty functions so that answering a result sends nothing. The
  // inner spread keeps the kit's other senders in place.
  sc = new GameScene({ ...NEW_GUANDAN_TABLE_KIT, send: { ...NEW_GUANDAN_TABLE_KIT.send, ready: () => {}, select: () => {} } });
  GameData.userDataList[0].wChairID = 0;
  GameData.userDataList[0].nickName = "me";
  // The heads are refreshed after the seat record is filled, since they are drawn from it.
  sc.refreshHeads();
});
afterEach(() => sc.dispose());

/**
 * A deal-end record with sensible defaults; a test passes just the fields it cares about. By
 * default seat 1 came first, seat 0 second, seat 3 third and seat 2 last. lUserScore holds each
 * seat's new level, so partners (0 and 2, 1 and 3) carry equal numbers: 3 for our team and 4 for
 * theirs.
 */
const end = (over: Partial<Parameters<GameScene["gameEnd"]>[0]> = {}) => ({ wRankList: [1, 0, 3, 2], lUserScore: [3, 4, 3, 4], bOver: false, bNormalEnd: true, cbLevel: [3, 4], cbWinIndex: 1, cbACnt: [0, 0], ...over });
/**
 * Finds one part of a seat's block by name, such as rank_2 inside group_2. The result must be on
 * the table first, as a missing one throws here. The cast covers pictures and texts alike, so a
 * caller reads the property that fits the kind.
 */
const part = (kind: string, s: number) => (sc.roundResult!.getChildByName("group_" + s) as unknown as { getChildByName(n: string): { source?: unknown; text?: string; visible: boolean } }).getChildByName(kind + "_" + s)!;

describe("the deal result's seat blocks", () => {
  it("puts the player, the partner, then the others in their slots, with place pictures and changes", () => {
    GameData.parseTableRule("js:4;type:2;");
    sc.levels = [2, 2];
    // Seat changes of 5, -5, 0 and 2 cover the three forms of the text: a plus sign is added to a
    // gain, a loss keeps its minus, and zero has no sign.
    sc.diamondRecord = { userList: [0, 1, 2, 3].map((c) => ({ wchairid: c, diamondChange: [5, -5, 0, 2][c] })) };
    sc.gameEndData = end();
    showRoundResult(sc);
    const r = sc.roundResult!;
    // With the player on chair 0 the block number equals the seat. From left to right the blocks
    // are seat 0 at 108, partner 2 at 272, then opponents 1 and 3 at 545 and 709.
    expect([0, 1, 2, 3].map((s) => [r.getChildByName("group_" + s)!.x, r.getChildByName("group_" + s)!.y])).toEqual([[108, 123], [545, 123], [272, 123], [709, 123]]);
    // The picture number is the place counted from 0, so seat 1, who came first, gets ranklogo0.
    expect([0, 1, 2, 3].map((s) => part("rank", s).source)).toEqual(["newGuandan_result_ranklogo1", "newGuandan_result_ranklogo0", "newGuandan_result_ranklogo3", "newGuandan_result_ranklogo2"]);
    expect([0, 1, 2, 3].map((s) => part("diamond", s).text)).toEqual(["+5分", "-5分", "0分", "+2分"]);
    expect(part("name", 0).text).toBe("me");
    // the player's level and that of the opponent in the third slot (seat 1)
    expect([r.level_0.goalLevel, r.level_1.goalLevel]).toEqual([3, 4]);
  });

  it("hands the teams' new levels to the level display, the first player's team playing, with the ace counts cleared", () => {
    GameData.parseTableRule("js:4;type:2;");
    // Both teams start at the ace with counts of 2 and 3, so the empty count labels expected below
    // show a real clearing. The deal's record still carries cbACnt [2, 3], and that must not bring
    // them back.
    sc.updateLevelLable([14, 14], -1, 0, true, [2, 3]);
    sc.gameEndData = end({ wRankList: [1, 0, 3, 2], lUserScore: [14, 5, 14, 5], cbLevel: [14, 5], cbACnt: [2, 3] });
    showRoundResult(sc);
    const ld = sc.levelDisplay;
    // Level 14 is written as A. Seat 1 came first, so the opponents are the team now playing.
    expect([ld.ourLevelLabel.text, ld.themLevelLabel.text, ld.ourLevelCountLabel.text, ld.themLevelCountLabel.text, ld.currentPlayTeam]).toEqual(["A", "5", "", "", "them"]);
  });

  it("a deal that did not end normally shows no places; beside quit, continue stands right of the middle and quit as far left of it", () => {
    GameData.parseTableRule("js:4;type:2;pay:2;");
    sc.gameEndData = end({ bNormalEnd: false });
    showRoundResult(sc);
    expect([0, 1, 2, 3].map((s) => part("rank", s).visible)).toEqual([false, false, false, false]);
    const r = sc.roundResult!;
    expect([r.continueBtn.x, r.quitBtn.visible]).toEqual([629, true]);
    // The two buttons mirror each other about x = 480. At a width of 132 continue has its centre
    // at 629 + 66 = 695, which is 215 to the right, so quit must have its centre at 265. The
    // fallback of 132 covers a button whose width still reads 0.
    expect(r.quitBtn.x + (r.quitBtn.width || 132) / 2 - 480).toBe(480 - (r.continueBtn.x + (r.continueBtn.width || 132) / 2));
  });
});

describe("the deal result's winner", () => {
  // The columns are the finishing order, whether the room is over, the underlines, the flags and
  // the jingle. The underline follows the winning side in each case, while a flag appears just
  // when the room is over as well.
  it.each([
    ["the partner first: our side won", [2, 1, 0, 3], false, [true, false], [false, false], "newGuandan_winMusic"],
    ["an opponent first: theirs", [1, 0, 2, 3], false, [false, true], [false, false], "newGuandan_lostMusic"],
    ["the partner first in the last deal: our flag", [2, 1, 0, 3], true, [true, false], [true, false], "newGuandan_winMusic"],
    ["an opponent first in the last deal: theirs", [3, 0, 2, 1], true, [false, true], [false, true], "newGuandan_lostMusic"],
  ])("%s", (_n, wRankList, bOver, underlines, flags, jingle) => {
    const played: string[] = [];
    // The scene built by beforeEach is replaced by one whose sounds are recorded, so it is
    // disposed of here; afterEach then takes care of the new one.
    sc.dispose();
    const kit = NEW_GUANDAN_TABLE_KIT;
    sc = new GameScene({ ...kit, sounds: { ...kit.sounds, effect: (k) => void played.push(k) }, send: { ...kit.send, ready: () => {}, select: () => {} } });
    GameData.parseTableRule("js:4;type:2;");
    sc.levels = [5, 5];
    sc.gameEndData = end({ wRankList, bOver, lUserScore: [7, 6, 7, 6], cbLevel: [7, 6] });
    showRoundResult(sc);
    const r = sc.roundResult!;
    expect([[r.level_0.underline.visible, r.level_1.underline.visible], [r.guoFlag_0.visible, r.guoFlag_1.visible], played.includes(jingle)]).toEqual([underlines, flags, true]);
    // The scores stay at 7 and 6 in all four cases. The 15, one past the ace's 14, therefore comes
    // from the room being over and not from the record.
    expect(GameData.currentMaxLevel).toBe(bOver ? 15 : 7);
  });
});

describe("the final summary's cards", () => {
  it("marks the unique top total with the winner's back and shows each player's master level and frame", () => {
    GameData.parseTableRule("js:2;type:3;");
    // Master scores 0, 30, 5000 and 10600 give levels 1, 2+, 9 and 10+, and the last is the one
    // drawn in the gold font. Player 1 is also the one with a headID other than 0, so the frame
    // shows for him and not for player 0.
    const players = [{ masterScore: 0, headID: 0 }, { masterScore: 10600, headID: 2 }, { masterScore: 30, headID: 0 }, { masterScore: 5000, headID: 0 }];
    players.forEach((p, c) => Object.assign(GameData.userDataList[c as 0 | 1 | 2 | 3], { wChairID: c, nickName: "p" + c, ...p }));
    const names = ["p0", "p1", "p2", "p3"];
    // The single deal in dataList has player 3 on top with 4, while the totals in overDatas have
    // player 1 on top with 9. The winner's back must go to player 1, which proves that it is
    // chosen from the totals.
    sc.totalData = { dataList: [[1, 2, 3, 4].map((score, c) => ({ nickName: names[c], score }))], overDatas: [5, 9, 7, 1].map((score, c) => ({ nickName: names[c], score })) } as never;
    showTotal(sc);
    const s = sc.totalJiesuan as TotalSummary;
    // Fetches a named child of card k under the type the caller asks for; the type is not checked
    // at run time.
    const of = <T,>(k: number, name: string) => s.cards[k].getChildByName(name) as unknown as T;
    expect(s.cards.map((_, k) => of<Image>(k, "backImg").source)).toEqual(["newGuandan_yz_head_plate", "newGuandan_totalresult_resultWinBg", "newGuandan_yz_head_plate", "newGuandan_yz_head_plate"]);
    expect(s.cards.map((_, k) => [of<BitmapLabel>(k, "masterLevel").text, of<BitmapLabel>(k, "masterLevel").font])).toEqual([
      ["1", "newGuandan_game_font_masterSilverLevel"],
      ["10+", "newGuandan_game_font_masterGoldLevel"],
      ["2+", "newGuandan_game_font_masterSilverLevel"],
      ["9", "newGuandan_game_font_masterSilverLevel"],
    ]);
    const album = (k: number) => (s.cards[k].getChildByName("headCtn") as unknown as { getChildByName(n: string): Image }).getChildByName("albumImg");
    expect([album(0).visible, album(1).visible]).toEqual([false, true]);
  });
});

describe("the final summary on the stage", () => {
  it("fits each name into 220 points on its card: ten characters show whole, twelve are cut behind an ellipsis", () => {
    GameData.parseTableRule("js:2;type:2;");
    const names = ["一二三四五六七八九十", "一二三四五六七八九十壹贰", "p2", "p3"];
    // An empty list of deals is accepted: the cards are built from the totals alone.
    sc.totalData = { dataList: [], overDatas: names.map((nickName, c) => ({ nickName, score: 3 })) } as never;
    showTotal(sc);
    const s = sc.totalJiesuan as TotalSummary;
    const nick = (k: number) => s.cards[k].getChildByName("nickLabel") as unknown as { text: string; width: number; x: number };
    const back = (k: number) => s.cards[k].getChildByName("backImg") as unknown as { width: number };
    expect(nick(0).text).toBe(names[0]);
    // The pattern fixes the first nine characters and the closing dots and leaves open where
    // between them the cut falls.
    expect(nick(1).text).toMatch(/^一二三四五六七八九.*\.\.\.$/);
    // the 220-point name is centred over its 200-point card
    expect([nick(0).width, nick(0).x, back(0).width]).toEqual([220, -10, 200]);
  });

  // quit is the x of the quit button, and other names the second button with its x. The free-table
  // case also expects a change-table button, at 378.
  it.each([
    { why: "a web build", native: false, free: false, quit: 515, other: ["getAppBtn", 220] as const },
    { why: "the native shell at a free table", native: true, free: true, quit: 650, other: ["shareBtn", 96] as const },
  ])("$why: the cards slide to 45, 261, 476 and 692, then the buttons show at their places", ({ native, free, quit, other }) => {
    // The virtual clock has to be in place before showTotal starts the slide, so that advancing it
    // moves the cards.
    const clock = useVirtualClock();
    vi.spyOn(Common, "isNative", "get").mockReturnValue(native);
    try {
      GameData.parseTableRule("js:2;type:2;");
      GameData.userDataList[0].nickName = "p0";
      // The getter is defined on this one scene and hides the usual gameControl, so the table kind
      // can be chosen per case without touching other scenes.
      Object.defineProperty(sc, "gameControl", { get: () => ({ isFreeTableModel: free, isMatchOfficial: false, isShowSummary: true }) });
      sc.totalData = { dataList: [[0, 1, 2, 3].map((c) => ({ nickName: "p" + c, score: 3 }))], overDatas: [0, 1, 2, 3].map((c) => ({ nickName: "p" + c, score: 3 + c })) } as never;
      showTotal(sc);
      const s = sc.totalJiesuan as TotalSummary;
      // Before any time has passed the first card still stands at 0. This shows that the places
      // checked below are reached by sliding and not set at once.
      expect([s.x, s.y, s.cards[0].x]).toEqual([0, 0, 0]);
      clock.advance(1000);
      expect(s.cards.map((c) => c.x)).toEqual([45, 261, 476, 692]);
      const btn = s.getChildByName(other[0])!;
      expect([s.quitBtn.visible, s.quitBtn.x, btn.visible, btn.x, s.changeBtn.visible]).toEqual([true, quit, true, other[1], free]);
      if (free) expect(s.changeBtn.x).toBe(378);
    } finally {
      // The isNative getter and the clock are both global, so they are restored even after a
      // failed check.
      vi.restoreAllMocks();
      useRealClock();
    }
  });
});

describe("clearing the table", () => {
  // Builds a new settlement at each call: one deal in which each player scored 3, and totals of 3,
  // 4, 5 and 6, so player 3 is the single winner.
  const settlement = () => ({ dataList: [[0, 1, 2, 3].map((c) => ({ nickName: "p" + c, score: 3 }))], overDatas: [0, 1, 2, 3].map((c) => ({ nickName: "p" + c, score: 3 + c })) }) as never;

  it("takes a final result off the table with the record it showed, and leaves no level", () => {
    GameData.parseTableRule("js:2;type:2;");
    sc.updateLevelLable([6, 9], -1, 1);
    sc.totalData = settlement();
    showTotal(sc);
    const summary = sc.totalJiesuan!;
    // The summary has already shown this record, so clearing the table drops both. With the level
    // back at 0 the wild card reads 0x20, the heart suit with a rank digit of 0.
    sc.initScene();
    expect([sc.totalJiesuan, summary.parent, sc.totalData, GameData.currentLevel, GameData.laiziCard]).toEqual([null, null, null, 0, 0x20]);
    // a later deal's result then goes on to its own answer, not to the old summary
    sc.gameEndData = end();
    showRoundResult(sc);
    sc.onResultAnswer(1);
    expect(sc.totalJiesuan).toBeNull();
  });

  it("keeps a settlement still waiting behind the deal result", () => {
    GameData.parseTableRule("js:2;type:2;");
    sc.gameEndData = end({ bOver: true });
    showRoundResult(sc);
    const record = settlement();
    // Unlike in the test above, the settlement is set but showTotal has not run. Clearing it here
    // would lose the final result before the players saw it, so initScene removes the deal result
    // and leaves the record.
    sc.totalData = record;
    sc.initScene();
    expect([sc.roundResult, sc.totalData]).toEqual([null, record]);
  });
});

describe("the settling mark", () => {
  it("stands for the final result only: not at a deal's end, set when the summary shows, kept until the game ends", () => {
    GameData.parseTableRule("js:2;type:2;");
    // This goes through gameEnd instead of filling gameEndData by hand, because the marks checked
    // next are part of that path.
    sc.gameEnd(end());
    expect([GameData.roundResulting, GameData.jiesuaning, NEW_GUANDAN_SHELL.dealResultShowing!()]).toEqual([true, false, true]);
    // No settlement is waiting, so the answer closes the deal result without opening a summary,
    // and all three marks are off.
    sc.onResultAnswer(1);
    expect([GameData.roundResulting, GameData.jiesuaning, NEW_GUANDAN_SHELL.dealResultShowing!()]).toEqual([false, false, false]);
    sc.totalData = { dataList: [], overDatas: [0, 1, 2, 3].map((c) => ({ nickName: "p" + c, score: 3 })) } as never;
    showTotal(sc);
    expect([sc.totalJiesuan !== null, GameData.jiesuaning]).toEqual([true, true]);
    GameData.clearGameData();
    expect(GameData.jiesuaning).toBe(false);
  });
});

describe("level texts from bad data", () => {
  // Asks for the total text directly, with a score and a target level ddj; no scene is involved.
  const summary = (score: number, ddj: number) => totalText(score, { type: 2, ddj, levelName: NEW_GUANDAN_TABLE_KIT.levelName, maxLevel: 2, minLevel: 2, officialMatch: false } as SummaryRules);
  // Runs a whole deal result from starting levels 5 and 9 and returns the higher and the lower
  // level afterwards. With scores [200, 4, 200, 4] the 200 is refused, so our team stays at 5 and
  // theirs takes 4, giving [5, 4].
  const dealEnds = (lUserScore: number[], bOver = false) => {
    GameData.parseTableRule("js:4;type:2;");
    sc.levels = [5, 9];
    sc.gameEndData = end({ lUserScore, bOver });
    showRoundResult(sc);
    return [GameData.currentMaxLevel, GameData.currentMinLevel];
  };
  // Levels run from 2 to 14, the ace, and one past the target means passed. So 15 against a target
  // of 14 is good and gives no warning, while 12 against 8 is still shown as passed but warns,
  // because the highest total for that target is 9.
  it.each([
    { why: "a summary total past the ace reads as passed", show: () => summary(200, 14), want: "过A", warns: true },
    { why: "a summary total past a lower target reads as passed", show: () => summary(12, 8), want: "过8", warns: true },
    { why: "a summary total below 2 reads 2", show: () => summary(0, 14), want: "打2", warns: true },
    { why: "a summary target out of range is the ace", show: () => summary(9, 20), want: "打9", warns: true },
    { why: "a good summary total", show: () => summary(15, 14), want: "过A", warns: false },
    { why: "a deal goal out of range keeps that team's level", show: () => dealEnds([200, 4, 200, 4]), want: [5, 4], warns: true },
    { why: "the other team's likewise", show: () => dealEnds([6, -3, 6, -3]), want: [9, 6], warns: true },
    { why: "an ended room still reads 15 at the top", show: () => dealEnds([99, 4, 99, 4], true), want: [15, 4], warns: true },
    { why: "good deal goals", show: () => dealEnds([6, 10, 6, 10]), want: [10, 6], warns: false },
    { why: "a rule target above the ace reads the ace", show: () => tableRuleLine({ type: 2, js: 1000, ddj: 20 }, 1), want: "双下3级,连续打,过A胜", warns: true },
    { why: "a rule target below 2 too", show: () => readyRuleLine({ type: 2, js: 1000, ddj: 1 }), want: "双下3级 打到A", warns: true },
    { why: "a rule text's target", show: () => ruleItems("js:4;type:3;ddj:0;").at(-1), want: "打到A", warns: true },
    { why: "a good rule target", show: () => tableRuleLine({ type: 2, js: 1000, ddj: 8 }, 1), want: "双下3级,连续打,过8胜", warns: false },
  ])("$why", ({ show, want, warns }) => {
    const logs = captureLogs();
    let shown: unknown;
    try {
      shown = show();
    } finally {
      // Logging is restored before the checks so that a failure is reported in the normal way; the
      // captured lines stay readable.
      logs.restore();
    }
    expect(shown).toEqual(want);
    // The good cases are checked as well: they must give no warning that starts with "guandan".
    // Other log lines do not count.
    expect(logs.lines.some((l) => l.level === "warn" && l.text.startsWith("guandan"))).toBe(warns);
  });
});
