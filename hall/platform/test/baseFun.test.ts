import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseFun } from "../BaseFun";
import { registerGameStarter, type CatalogueEntry, type GameStarter } from "../GameStarter";

const CATALOGUE: CatalogueEntry[] = [
  { gameid: "24", gameName: "疯狂斗地主", pageView: 28, needNum: 3, sltIcon: "s24", normalIcon: "n24", clubIcon: "c24", resExists: true },
  { gameid: "32", gameName: "掼蛋", pageView: 56, needNum: 4, maxNum: 6, normalIcon: "n32" },
  { gameid: "24", gameName: "duplicate", needNum: 9 },
];

beforeEach(() => registerGameStarter({ catalogue: () => CATALOGUE } as unknown as GameStarter));
afterEach(() => registerGameStarter(null));

describe("catalogue look-ups", () => {
  it("give the first matching entry's value or the default", () => {
    expect(BaseFun.getGameNeedNum("24")).toBe(3);
    expect([BaseFun.getGameMaxNum("24"), BaseFun.getGameMaxNum("32"), BaseFun.getGameMaxNum("1")]).toEqual([3, 6, 0]);
    expect([BaseFun.getGameName("32"), BaseFun.getGameName("99")]).toEqual(["掼蛋", ""]);
    expect([BaseFun.getPlayIcon("24"), BaseFun.getGameIcon("24"), BaseFun.getGameClubIcon("24")]).toEqual(["s24", "n24", "c24"]);
    expect([BaseFun.getGameIDByName("掼蛋"), BaseFun.getGameIDByPage(28), BaseFun.getGameIDByPage(1)]).toEqual(["32", "24", ""]);
    expect([BaseFun.isResExistsByID("24"), BaseFun.isResExistsByID("32"), BaseFun.isResExistsByID("7")]).toEqual([true, false, false]);
  });

  it("getGameIconB", () => {
    expect(BaseFun.getGameIconB("88")).toBe("gameIconT_json.dstIconB");
    expect(BaseFun.getGameIconB("129")).toBe("gameIconT_json.dstIconB");
    expect(BaseFun.getGameIconB("32")).toBe("n32B");
    expect(BaseFun.getGameIconB("5")).toBe("");
  });
});

describe("rule texts, texts and numbers", () => {
  it.each([
    ["js:8;fd:0;", "js:", "8"],
    ["fd:0;", "js:", ""],
    ["", "js:", ""],
    ["a:1;count:12;", "count:", "12"],
  ])("parseExtractStr(%s, %s)", (text, key, out) => {
    expect(BaseFun.parseExtractStr(text, key)).toBe(out);
  });

  it.each([
    ["take:5;maxTake:9;", "maxTake", "9"],
    ["take:5;maxTake:9;", "take", "5"],
    ["take:5", "take", ""],
    ["", "take", ""],
    ["a:1;", "", ""],
  ])("parseNode(%s, %s)", (text, key, out) => {
    expect(BaseFun.parseNode(text, key)).toBe(out);
  });

  it("pads, replaces and limits", () => {
    expect([BaseFun.roomCodeStr(123), BaseFun.roomCodeStr(123456), BaseFun.roomCodeStr("7")]).toEqual(["00123", "123456", "00007"]);
    expect([BaseFun.intSwitchStr(5, 3), BaseFun.intSwitchStr(null, 2)]).toEqual(["005", "00"]);
    expect(BaseFun.replaceSpace(" a \t b\n c ", "_")).toBe("_a_b_c_");
    expect(BaseFun.replaceSpace("")).toBe("");
    expect(BaseFun.strLimitCheck("abc中文", 4)).toBe("abc");
    expect(BaseFun.strLimitCheck("abc中文", 7)).toBe("abc中文");
    expect(BaseFun.strLimitCheck("中文", 3)).toBe("中");
  });

  it("REX_NAME removes emoji and keeps letters, digits and Chinese", () => {
    const name = "Ab1张三😀👍🏻❤️©®™⭐#️⃣〽";
    expect(name.replace(BaseFun.REX_NAME, "")).toBe("Ab1张三");
  });
});

describe("dates and times", () => {
  it.each([
    [3725, "01：02：05"],
    [-1, "00：00：00"],
    [360000, "100：00：00"],
    [0, "00：00：00"],
  ])("getTimeStr(%i)", (s, out) => {
    expect(BaseFun.getTimeStr(s)).toBe(out);
  });

  it("formats local dates", () => {
    const ms = new Date(2021, 2, 4, 5, 6, 7).getTime();
    expect(BaseFun.switchDateStr(ms)).toBe("2021年03月04日");
    expect(BaseFun.switchDateStr(ms, "/", "/", "")).toBe("2021/03/04");
    expect(BaseFun.switchDateAndTimeStr(ms)).toBe("2021年03月04日 05:06");
    expect(BaseFun.getTimeFormatStr(ms)).toBe("2021-03-04 05:06:07");
    expect(BaseFun.switchMonthStr(3, 12)).toBe("03-12");
    expect(BaseFun.switchDate("2021-03-04 12:00").getTime()).toBe(new Date(2021, 2, 4).getTime());
    expect(BaseFun.switchDate("2021/3/4", "/").getTime()).toBe(new Date(2021, 2, 4).getTime());
    expect([BaseFun.checkDateRange(2, 1, 3), BaseFun.checkDateRange(1, 1, 3)]).toEqual([true, false]);
  });

  it("parseDateRange *|*|6 gives this week's Saturday at 23:59:59 from Monday to Saturday, none on Sunday", () => {
    // 2024-06-10 is a Monday
    const saturday = new Date(2024, 5, 15, 23, 59, 59, 0).getTime();
    for (let d = 10; d <= 15; d++) {
      const at = new Date(2024, 5, d, 12, 0, 0);
      expect(BaseFun.parseDateRange("*|*|6", at)?.getTime()).toBe(saturday);
    }
    expect(BaseFun.parseDateRange("*|*|6", new Date(2024, 5, 16, 12))).toBeUndefined();
  });

  it("parseDateRange with a fixed day of the month inside and outside the window", () => {
    const at = new Date(2024, 5, 10, 12);
    expect(BaseFun.parseDateRange("*|20|*", at)?.getTime()).toBe(new Date(2024, 5, 20, 23, 59, 59).getTime());
    expect(BaseFun.parseDateRange("*|5|*", at)).toBeUndefined();
    expect(BaseFun.parseDateRange("12|1|*", at, 30)).toBeUndefined();
  });

  it("parseDateRange gives nothing for an empty rule and keeps the present milliseconds", () => {
    const at = new Date(2024, 5, 10, 12, 0, 0, 250);
    expect(BaseFun.parseDateRange("", at)).toBeUndefined();
    expect(BaseFun.parseDateRange("*|20|*", at)?.getTime()).toBe(new Date(2024, 5, 20, 23, 59, 59, 250).getTime());
  });
});
