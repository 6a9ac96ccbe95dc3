/*
 * Checks the rules behind the team table: turning server chairs into seats on the screen, adding
 * the two tables' deck scores up to team margins, and the small text, sound and rule helpers.
 * Chairs 0 to 3 form one table and 4 to 7 the other. TeamInfo, ResultCenter, PosTool and
 * levelState hold shared state, so a case first sets the own chair or level it needs and then
 * reads what is derived from it. Only the first two are cleared before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CardsType, levelState } from "../rules/cards";
import { PosTool } from "../rules/PosTool";
import {
  AddNumSign,
  AddZero,
  belongOneTeam,
  chairToLocalPos,
  emptyEntry,
  getSameIP,
  getTeamLocalId,
  RankOrder,
  SoundVo,
} from "../rules/tableData";
import { ResultCenter, TeamIndexFlag, TeamInfo } from "../rules/TeamInfo";

beforeEach(() => {
  TeamInfo.destroy();
  ResultCenter.clearAllData();
});

describe("seats and chairs", () => {
  it("maps chairs to seats from the own chair, at either table", () => {
    TeamInfo.myChairID = 6;
    // A seat is the chair's distance from the own chair, counted round a table of four. From chair
    // 6, chair 7 is one step on and chair 5 is three.
    expect([6, 7, 4, 5].map((c) => TeamInfo.serverIdToLocalId(c))).toEqual([0, 1, 2, 3]);
    // A chair of the other table is seated by its place within that table: 1 against the own place
    // 2 is three steps on.
    expect(TeamInfo.serverIdToLocalId(1)).toBe(3);
    expect(TeamInfo.relativeIdToChairId(1)).toBe(5);
    TeamInfo.myChairID = 0;
    expect(TeamInfo.serverIdToLocalId(3)).toBe(3);
    expect(TeamInfo.serverIdToLocalId(7)).toBe(3);
    expect(TeamInfo.atSameTable(0, 7)).toBe(false);
    expect(chairToLocalPos(1, 6)).toBe(3);
    expect(chairToLocalPos(7, 6)).toBe(1);
    expect([getTeamLocalId(3), getTeamLocalId(0), belongOneTeam(5, 7)]).toEqual([1, 2, true]);
  });

  it("keeps the previous chair order for the head swap", () => {
    // the own record is known by the own chair
    TeamInfo.myChairID = 2;
    PosTool.setUserInfo({ id: 8, wChairID: 0 });
    PosTool.setUserInfo({ id: 9, wChairID: 2 });
    expect([PosTool.myRelativeId, PosTool.getServerIdByUserId(8)]).toEqual([2, 0]);
    expect(PosTool.serverIdToLocalId(3)).toBe(1);
    // The array is the new order round the table. The own chair 2 stands at index 1, so counting
    // on from there gives chairs 1, 3 and 0 the seats 1, 2 and 3, while the old lookup still
    // answers with the plain order.
    PosTool.setRelativePos([0, 2, 1, 3]);
    expect([1, 3, 0].map((c) => PosTool.serverIdToLocalId(c))).toEqual([1, 2, 3]);
    expect([1, 0, 3].map((c) => PosTool.oldServerIdToLocalId(c))).toEqual([3, 2, 1]);
    // The flag true makes this record the own one although TeamInfo.myChairID is still 2, so the
    // next order is counted from chair 6.
    PosTool.setUserInfo({ id: 10, wChairID: 6 }, true);
    PosTool.setRelativePos([4, 5, 6, 7]);
    expect([7, 4, 5].map((c) => PosTool.serverIdToLocalId(c))).toEqual([1, 2, 3]);
  });
});

describe("team scores", () => {
  it("a deck counts once both tables have it, and only the larger margin gains", () => {
    TeamInfo.recordJsResult([
      { chairId: 0, deckId: 1, score: 3 },
      { chairId: 1, deckId: 1, score: -3 },
      { chairId: 4, deckId: 1, score: 1 },
    ]);
    expect(TeamInfo.getRelativeTeamScore(TeamIndexFlag.Red)).toBe(0); // table 1's red pair is missing
    TeamInfo.recordJsResult([{ chairId: 5, deckId: 1, score: -1 }]);
    // Red holds chairs 0 and 5 here, 3 - 1 = 2. Blue's -3 + 1 = -2 shows as 0, because the losing
    // side gains nothing.
    expect(TeamInfo.getRelativeTeamScore(TeamIndexFlag.Red)).toBe(2);
    expect(TeamInfo.getRelativeTeamScore(TeamIndexFlag.Blue)).toBe(0);
    // The all-score leaves losses out: red keeps its 3 without the -1, and blue its 1 without the
    // -3.
    expect(TeamInfo.getTeamAllScore(TeamIndexFlag.Red)).toBe(3);
    expect(TeamInfo.getTeamAllScore(TeamIndexFlag.Blue)).toBe(1);
    // the summary names the teams true (red) and false (blue)
    expect([TeamInfo.getRelativeTeamScore(true), TeamInfo.getRelativeTeamScore(false), TeamInfo.getTeamAllScore(true), TeamInfo.getTeamAllScore(false)]).toEqual([2, 0, 3, 1]);
  });

  it("a deck reported twice for a chair leaves the later entry", () => {
    TeamInfo.recordJsResult([{ chairId: 2, deckId: 7, score: 1 }]);
    TeamInfo.recordJsResult([{ chairId: 2, deckId: 7, score: 4 }, { chairId: 2, deckId: 8, score: 2 }]);
    expect(TeamInfo.getResultsByChairId(2)).toEqual([
      { chairId: 2, deckId: 7, score: 4 },
      { chairId: 2, deckId: 8, score: 2 },
    ]);
  });

  it("renames the team and tells the receiver; reset restores the names", () => {
    const heard: [number, string][] = [];
    TeamInfo.nameChangeBackFun = (t, n) => heard.push([t, n]);
    TeamInfo.changeTeamName(1, "飞龙");
    expect([TeamInfo.blueName, heard]).toEqual(["飞龙", [[1, "飞龙"]]]);
    TeamInfo.reset();
    expect([TeamInfo.redName, TeamInfo.blueName]).toEqual(["红队", "蓝队"]);
  });

  it("rows of the own table's results", () => {
    expect(ResultCenter.getLevelResult(1)).toBeUndefined();
    // After the row index come four pairs of rank and score, one for each relative chair. Chair 0
    // has (0, 3), (1, 1) and (2, 0) over the three rows, which makes the total 4 and one finish
    // each in the first three places.
    ResultCenter.recordResult(0, 3, 1, -1, 2, 2, 3, -4);
    ResultCenter.recordResult(1, 1, 0, 2, 3, -1, 7, 0);
    ResultCenter.recordResult(2, 0, 3, 0, 0, 5, 1, 1);
    expect(ResultCenter.getLevelResult(0)).toBe(ResultCenter.resultList[0]);
    // An index past the end falls back to the last row; with no rows at all the answer is
    // undefined.
    expect(ResultCenter.getLevelResult(99)).toBe(ResultCenter.resultList[2]);
    const u = ResultCenter.getAllUserResultInfo(0);
    expect([u.totalScore, u.rankList]).toEqual([4, [1, 1, 1, 0]]); // rank 7 is not counted
    expect(ResultCenter.getAllUserResultInfo(3).rankList).toEqual([0, 1, 0, 1]);
  });
});

describe("table data", () => {
  it("finishing order, number texts, shared addresses", () => {
    const r = new RankOrder();
    r.add(5);
    r.add(1);
    // Chair 5 is stored as its relative chair 1, so adding 1 again changes nothing. A chair that
    // has not finished gets place 5.
    expect([r.rankInfo, r.placeOf(5), r.placeOf(2)]).toEqual([[1], 0, 5]);
    expect([AddNumSign(0), AddNumSign(-3), AddNumSign(5), AddZero(7), AddZero(12)]).toEqual(["0", "-3", "+5", "07", "12"]);
    const list: Record<string, ReturnType<typeof emptyEntry>> = {};
    for (let c = 0; c < 8; c++) list[c] = { ...emptyEntry(), userID: c + 1, wChairID: c, onLine: true, ip: `10.0.0.${c}` };
    list[5]!.ip = "10.0.0.2";
    // The texts are chairs, not user ids (those would be 6 and 3), and the two chairs sit at
    // different tables. Once chair 2 is offline, chair 5 shares its address with nobody.
    expect(getSameIP(list, 3)).toEqual(["5", "2"]);
    list[2]!.onLine = false;
    expect(getSameIP(list, 3)).toEqual([]);
  });

  it("voices a play by the seat's gender", () => {
    levelState.currentLevel = 2;
    expect(SoundVo.getSoundByType(CardsType.CT_SINGLE, [0x4f], 1)).toBe("dsgd_man_single15");
    expect(SoundVo.getSoundByType(CardsType.CT_SINGLE, [0x22], 0)).toBe("dsgd_woman_single2");
    expect(SoundVo.getSoundByType(CardsType.CT_SINGLE, [0x31], 0)).toBe("dsgd_woman_single1");
    expect(SoundVo.getSoundByType(CardsType.CT_THREE_LINK, [], 0)).toBe("dsgd_gangban");
    // The injected random value picks one of four voices by its quarter: 0.6 * 4 = 2.4 gives 2.
    expect([0, 0.3, 0.6, 0.99].map((x) => SoundVo.getPassSound(1, () => x))).toEqual([0, 1, 2, 3].map((n) => `dsgd_man_buyao${n}`));
    // The level is shared by the module and not reset before each case, so it is put back here.
    levelState.currentLevel = 0;
  });
});

describe("rule text", () => {
  it("gives the decks, the match and the score panel, and nothing for an empty rule", async () => {
    const { decodeVipRule } = await import("../ruleText");
    expect(decodeVipRule("count:4;sfs:3;panel:1;js:1;order:1;")).toBe("4副 团队赛 显示比分");
    // The second and third arguments are the separator of the rule and the joiner of the texts.
    // The match text appears without sfs or js in the rule, and pay:2 adds the last part.
    expect(decodeVipRule("count:2;panel:0;pay:2;", ";", "，")).toBe("2副，团队赛，不显示比分，积分房");
    expect(decodeVipRule("")).toBe("");
  });
});
