// The match screens' option tables and checks under the names their dialogs read them by.
import { describe, expect, it } from "vitest";
import { ChannelInfo } from "../ChannelInfo";
import { isPropSign, entryLabel } from "../MatchSign";
import { TurnSltBtn } from "../GameTurnList";
import { StripTab } from "../../platform/widgets/TabStrip";
import { SetGameRule } from "../friend/SetGameRule";
import { GDPointRaceGameRule } from "../friend/GDPointRaceGameRule";
import { GDFSGameRule } from "../duplicate/GDFSGameRule";
import { OfflineJudgment } from "../offline/OfflineJudgment";
import type { MatchRecord } from "../matchRecord";

// Compares fixed option tables, constants and labels with literal expectations, so a changed,
// added or reordered entry fails here. Data and label arrays are checked in pairs because a label
// belongs to the value at the same index.
describe("match option tables", () => {
  it("the setup dialogs, the match-number pad and the row keep their tables", () => {
    const g = new SetGameRule([1], 4);
    expect([g.peopleData, g.peopleLabel]).toEqual([[8, 16, 32, 64, 128], ["8人", "16人", "32人", "64人", "128人"]]);
    expect([g.anonymousarr, g.signCostData, g.signCostLabel]).toEqual([["24", "31", "32", "97"], [0, 10, 50, 100], ["免费", "10钻石", "50钻石", "100钻石"]]);
    // The id is set as text, like the entries of anonymousarr; "31" is one of them, and the row is
    // expected to show.
    g.gameID = "31";
    expect(g.anonymousRow).toBe(true);
    const r = new GDPointRaceGameRule();
    expect([r.turnNumData, r.turnTimeData, r.turnCardsData, r.turnScoreData]).toEqual([[4, 5, 6, 7], [20, 30, 40, 50], [5, 6, 7, 8, 9], [15, 16, 17, 18]]);
    expect(new GDFSGameRule().passwordLen).toBe(5);
    expect(ChannelInfo.cityS).toBe(10000);
    // toBe compares identity, so both names must be the very same class; a subclass or a copy
    // would fail.
    expect(TurnSltBtn).toBe(StripTab);
    const j = new OfflineJudgment();
    expect([j.warnLableStr.length, j.warnID.length, j.warnLableColor.length]).toEqual([8, 8, 8]);
    // The ids are not the indexes: the first entry carries id 1 and the last, at index 7, carries
    // id 0.
    expect([j.warnLableStr[0], j.warnID[0], j.warnLableStr[7], j.warnID[7]]).toEqual(["警告", 1, "无", 0]);
    j.dispose();
  });

  it.each([
    [0, false, "报名比赛(10钻石)"],
    [1, false, "分享报名(10钻石)"],
    [2, true, "报名比赛"],
    [3, true, "报名比赛"],
    [4, true, "报名比赛"],
    [5, false, "报名比赛(10钻石)"],
  ])("sign-up kind %d: paid with a prop %s, label %s", (kind, prop, label) => {
    expect(isPropSign(kind)).toBe(prop);
    // The cost of 10 is passed for every kind, yet kinds 2, 3 and 4 must leave it out of the
    // label.
    expect(entryLabel({ JoinType: kind } as unknown as MatchRecord, 10)).toBe(label);
  });
});
