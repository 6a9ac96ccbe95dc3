// The deal result of a dealt table: each seat a block at its slot with its place picture, name and
// change, the counters to the player's level and the first opponent's, and continue or quit.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameScene } from "../../common/guandan/views/GameScene";
import { showRoundResult } from "../../common/guandan/views/results";
import { GameData } from "../GameData";
import { NEW_GUANDAN_TABLE_KIT } from "../table";

let sc: GameScene;
beforeEach(() => {
  // GameData holds the table state outside the scene, so it is cleared before each test builds its
  // own. Otherwise the rule string, seats and levels of one deal would show in the next.
  GameData.clearGameData();
  GameData.myChairID = 0;
  // The kit's send is spread before ready and select are replaced, so its other senders stay as
  // they are while these two do nothing without a socket.
  sc = new GameScene({ ...NEW_GUANDAN_TABLE_KIT, send: { ...NEW_GUANDAN_TABLE_KIT.send, ready: () => {}, select: () => {} } });
  GameData.userDataList[0].wChairID = 0;
  GameData.userDataList[0].nickName = "me";
  sc.refreshHeads();
});
afterEach(() => sc.dispose());

/**
 * wRankList is read by chair and counts places from 0: chair 0 has 1, the second place, and its
 * block must show ranklogo1. Fields passed in over replace the defaults, as bNormalEnd does below.
 */
const end = (over: Partial<Parameters<GameScene["gameEnd"]>[0]> = {}) => ({ wRankList: [1, 0, 3, 2], lUserScore: [3, 4, 3, 4], bOver: false, bNormalEnd: true, cbLevel: [3, 4], cbWinIndex: 1, cbACnt: [0, 0], ...over });
const part = (kind: string, s: number) => (sc.roundResult!.getChildByName("group_" + s) as unknown as { getChildByName(n: string): { source?: unknown; text?: string; visible: boolean } }).getChildByName(kind + "_" + s)!;

describe("the deal result's seat blocks", () => {
  it("puts the player, the partner, then the others in their slots, with place pictures and changes", () => {
    GameData.parseTableRule("js:4;type:2;");
    sc.levels = [2, 2];
    sc.diamondRecord = { userList: [0, 1, 2, 3].map((c) => ({ wchairid: c, diamondChange: [5, -5, 0, 2][c] })) };
    sc.gameEndData = end();
    showRoundResult(sc);
    const r = sc.roundResult!;
    // The partner's block, group_2, stands at 272 beside the player's at 108; the opponents follow
    // at 545 and 709.
    expect([0, 1, 2, 3].map((s) => [r.getChildByName("group_" + s)!.x, r.getChildByName("group_" + s)!.y])).toEqual([[108, 123], [545, 123], [272, 123], [709, 123]]);
    expect([0, 1, 2, 3].map((s) => part("rank", s).source)).toEqual(["newGuandan_result_ranklogo1", "newGuandan_result_ranklogo0", "newGuandan_result_ranklogo3", "newGuandan_result_ranklogo2"]);
    // The changes come from diamondRecord and not from lUserScore, which holds 3, 4, 3, 4. A gain
    // carries a plus sign, a zero none.
    expect([0, 1, 2, 3].map((s) => part("diamond", s).text)).toEqual(["+5分", "-5分", "0分", "+2分"]);
    expect(part("name", 0).text).toBe("me");
    // the player's level and that of the opponent in the third slot (seat 1)
    expect([r.level_0.goalLevel, r.level_1.goalLevel]).toEqual([3, 4]);
  });

  it("a deal that did not end normally shows no places; beside quit, continue stands right of the middle", () => {
    GameData.parseTableRule("js:4;type:2;pay:2;");
    sc.gameEndData = end({ bNormalEnd: false });
    showRoundResult(sc);
    expect([0, 1, 2, 3].map((s) => part("rank", s).visible)).toEqual([false, false, false, false]);
    const r = sc.roundResult!;
    expect([r.continueBtn.x, r.quitBtn.visible]).toEqual([629, true]);
  });
});
