// The deck result's blocks: who stands in which slot, their names and avatars (hidden in anonymous
// rooms but for the own), places in the finishing order with the missing ones after it in entry
// order, the diamond changes, the two rollers' goals and the answer for the jingle.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../../engine/stage/Stage";
import { GameData } from "../GameData";
import { TeamInfo } from "../rules/TeamInfo";
import { ANONYMOUS_HEAD, RoundResult } from "../views/RoundResult";
import { resultSlots } from "./play";

let result: RoundResult;
const answers: number[] = [];

beforeEach(() => {
  GameData.clearGameData();
  TeamInfo.destroy();
  answers.length = 0;
  result = new RoundResult((n) => void answers.push(n));
  new Stage(960, 540).addChild(result);
});
afterEach(() => result.dispose());

/** Seats the second table (chairs 4 to 7), the own chair 5. */
function seatSecondTable(rule: string): void {
  GameData.parseTableRule(rule);
  TeamInfo.myChairID = GameData.myChairID = 5;
  GameData.myUid = 15;
  for (const c of [4, 5, 6, 7]) Object.assign(GameData.userDataList[String(c) as "4"], { userID: 10 + c, wChairID: c, nickName: "nick" + c, headURL: `http://h/${c}.png` });
}

const slots = () => resultSlots(result).map((b) => [b.name, b.rank, b.diamond, b.head]);

describe("the deck result", () => {
  it("at the second table: own, partner, right, left; anonymous names but the own; places from the order, the missing after it in entry order; diamonds", () => {
    seatSecondTable("count:2;nm:1;");
    GameData.addOneRankInfo(6);
    GameData.addOneRankInfo(4);
    const won = result.showScoreResult([-2, 3, -3, 2].map((score) => ({ score })), {
      userList: [{ wchairid: 5, diamondChange: 5 }, { wchairid: 7, diamondChange: 0 }, { wchairid: 6, diamondChange: -5 }],
    });
    expect(won).toBe(true);
    expect(slots()).toEqual([
      ["nick5", "dsgd_result_ranklogo2", "+5钻", "url"],
      ["玩家四", "dsgd_result_ranklogo3", "0钻", "res"],
      ["玩家三", "dsgd_result_ranklogo0", "-5钻", "res"],
      ["玩家一", "dsgd_result_ranklogo1", "", "res"],
    ]);
    expect(ANONYMOUS_HEAD).toBe("dsgd_yz_game_anonymousHead");
    // the own points and the first opponent's (the right-hand seat)
    expect([result.level_0.goalLevel, result.level_1.goalLevel]).toEqual([3, -3]);
  });

  it("filled again: no diamonds leave the changes empty, the places stay hidden with no order, and 0 points answer a loss", () => {
    seatSecondTable("count:2;");
    result.showScoreResult([1, 2, 3, 4].map((score) => ({ score })), { userList: [{ wchairid: 5, diamondChange: 2 }] });
    // the first fill placed everyone; the next deck starts with an empty order
    expect(GameData.rankInfo).toEqual([0, 1, 2, 3]);
    GameData.resetRankInfo();
    const won = result.showScoreResult([1, 0, 3, 4].map((score) => ({ score })));
    expect(won).toBe(false);
    expect(slots().map((s) => [s[0], s[1], s[2]])).toEqual([["nick5", null, ""], ["nick7", null, ""], ["nick6", null, ""], ["nick4", null, ""]]);
    expect(result.level_0.shownText).toBe("0");
  });

  it("answers a win only for the own record's points: another seat's points at the own seat's place do not count", () => {
    seatSecondTable("count:2;");
    GameData.myUid = 99;
    expect(result.showScoreResult([1, 5, 3, 4].map((score) => ({ score })))).toBe(false);
  });

  it.each([
    ["continue", "continueBtn", 1],
    ["quit", "quitBtn", 0],
  ])("a tap on %s (%s) answers %s", (_n, part, answer) => {
    GameData.parseTableRule("count:2;pay:2;");
    result.updateBtn();
    (result.getChildByName(part) as unknown as { dispatchEventWith(t: string, b: boolean): void }).dispatchEventWith("touchTap", true);
    expect(answers).toEqual([answer]);
  });
});
