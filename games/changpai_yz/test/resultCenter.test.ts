// The players' deal results: deals recorded, looked up by number and rebuilt from the settlement's
// game bytes; players recorded as they enter; leaving empties the deals and keeps the players.
import { afterEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { ByteArray } from "../../../hall/net/ByteArray";
import { allOverLists } from "../allOver";
import { GameData } from "../GameData";
import "../index";
import { S_All_Over } from "../protocol";
import { ResultCenter, UserResultInfo } from "../resultCenter";

/**
 * A chair's deals as [myScore, winScore] pairs. The chair must be one of 0 to 2, as getUserResult
 * gives null for others.
 */
const pairs = (c: typeof ResultCenter, chair: number) => c.getUserResult(chair)!.infoList.map((r) => [r.myScore, r.winScore]);

// ResultCenter keeps its state on the class, so deals and players of one test would show up in the
// next without this.
afterEach(() => ResultCenter.initResultCenter());

describe("the players' deal results", () => {
  it("are the namespace's", () => {
    expect([getDefinitionByName("changpai_yz.ResultCenter"), getDefinitionByName("changpai_yz.UserResultInfo")]).toEqual([ResultCenter, UserResultInfo]);
  });

  it("record a deal per call, unless the first chair brings none; a deal is looked up by its number, clamped to those recorded", () => {
    const R = ResultCenter;
    expect(R.getLevelResult(1)).toEqual([]);
    R.recordResult([]);
    // The first chair decides: with null there the whole deal is dropped, so chair 1's 10 points
    // are not kept either.
    R.recordResult([null, [3, 10], [0, -10]]);
    expect([R.levelCount, pairs(R, 1)]).toEqual([0, []]);
    R.recordResult([[5, 20], [0, -10], [0, -10]]);
    R.recordResult([[0, -6], [2, 12], [0, -6]]);
    const deal = (n: number) => R.getLevelResult(n).map((r) => r.winScore);
    // Deals count from 1. Number 0 gives the first deal and 9 the last; only with no deals
    // recorded is the list empty.
    expect([R.levelCount, deal(1), deal(2), deal(0), deal(9)]).toEqual([2, [20, -10, -10], [-6, 12, -6], [20, -10, -10], [-6, 12, -6]]);
    // Totals add up winScore alone: 20 - 6 = 14, -10 + 12 = 2 and -10 - 6 = -16.
    expect(R.userResultList.map((u) => u.totalScore)).toEqual([14, 2, -16]);
    expect(R.getUserResult(0)!.scoreList).toBe(R.getUserResult(0)!.levelInfoList);
  });

  it("recover every deal without counting them; clearing keeps the players", () => {
    const R = ResultCenter;
    R.recordUser(2, { nickName: "丙", headURL: "http://h/2", sex: 0 });
    // The outer list here is by chair and the inner one by deal, unlike recordResult, which takes
    // one deal with a pair per chair. As levelCount stays 0, getLevelResult finds nothing although
    // the chairs hold their deals.
    R.recoverResult([[[1, 4], [0, -2]], [[0, -2], [3, 4]], [[0, -2], [0, -2]]]);
    expect([R.levelCount, R.getLevelResult(1), pairs(R, 1)]).toEqual([0, [], [[0, -2], [3, 4]]]);
    R.clearAllData();
    const c = R.getUserResult(2)!;
    expect([c.serverId, c.nickName, c.headUrl, c.gender, c.infoList, R.getUserResult(3)]).toEqual([2, "丙", "http://h/2", 0, [], null]);
  });

  it("take each deal of the settlement's game bytes, whose totals rank the room; entering records the player, leaving empties the deals", () => {
    GameData.seatFromUser({ wChairID: 1, userID: 8, nickName: "乙", lScore: 0, sex: 1, headURL: "u1" }, { wChairID: 1 } as never);
    // In the settlement the outer list is by deal. The win scores add up per chair to 30 - 5 = 25,
    // -15 + 10 = -5 and -15 - 5 = -20, which replace the zeros in the names list.
    const deals = [[{ myScore: 4, winScore: 30 }, { myScore: 0, winScore: -15 }, { myScore: 0, winScore: -15 }], [{ myScore: 0, winScore: -5 }, { myScore: 2, winScore: 10 }, { myScore: 0, winScore: -5 }]];
    const bytes = new S_All_Over().assign({ wCount: 2, scoreInfo: deals as never }).serialize(new ByteArray()).toUint8Array();
    const names = ["甲", "乙", "丙"].map((nickName) => ({ nickName, score: 0 }));
    const lists = allOverLists({ totalCount: 2, gameInfoData: { bytes }, dataList: [], overDatas: names });
    expect(lists.overDatas?.map((o) => o.score)).toEqual([25, -5, -20]);
    expect([pairs(ResultCenter, 1), ResultCenter.getUserResult(1)!.nickName]).toEqual([[[0, -15], [2, 10]], "乙"]);
    // The three chairs stay in the list with no deals, and chair 1 keeps the name recorded when
    // the player sat down.
    GameData.clearGameData();
    expect([ResultCenter.userResultList.map((u) => u.infoList.length), ResultCenter.getUserResult(1)!.nickName]).toEqual([[0, 0, 0], "乙"]);
  });
});
