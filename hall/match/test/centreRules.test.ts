// Pure rules of the match centre, the master ranking and badge, the phone pad and the award mail.
import { describe, expect, it } from "vitest";
import { getMasterLevelList } from "../../net/masterLevel";
import { centreOrder, centreRecords, centreRow, GREY, LIGHT_YELLOW } from "../centreRules";
import { masterBadge } from "../masterBadge";
import { masterChoices, masterRows, ownPlace, placeOf } from "../masterRankRules";
import { phoneKey } from "../GameSignPhone";
import { parseAward } from "../MatchAward";
import { flowLine } from "../GameResultShareX";
import type { MatchRecord } from "../matchRecord";

/**
 * The list is zero-based while levels count from 1, so index 9 is level 10 and index 199 is level
 * 200.
 */
const bands = getMasterLevelList();
/**
 * Level 10's ss works out at 10000: the row for l10 + 499 expects 1049.9, which is 10499 tenths.
 * Taking it from the list keeps the two rows around the plus sign tied to the band.
 */
const l10 = bands[9].ss;
/**
 * The es of the last level tested; one tenth beyond it must still give a level, so the rows using
 * it guard against running off the end of the list.
 */
const top = bands[199].es;

describe("master level badge", () => {
  // Points are whole tenths, so 125 reads 12.5 and 10 reads 1 without a decimal. The plus sign
  // appears part way through a level: 4 is "1" and 5 is "1+", 29 is "2" and 30 is "2+". The font
  // changes between 9999 and 10000, where level 10 starts. Past the last band the level stays
  // "200+" while the score goes on rising.
  it.each<[number, string, string, string]>([
    [0, "1", "masterYS_fnt", "（0大师分）"],
    [4, "1", "masterYS_fnt", "（0.4大师分）"],
    [5, "1+", "masterYS_fnt", "（0.5大师分）"],
    [10, "2", "masterYS_fnt", "（1大师分）"],
    [29, "2", "masterYS_fnt", "（2.9大师分）"],
    [30, "2+", "masterYS_fnt", "（3大师分）"],
    [120, "3", "masterYS_fnt", "（12大师分）"],
    [125, "3+", "masterYS_fnt", "（12.5大师分）"],
    [9999, "9+", "masterYS_fnt", "（999.9大师分）"],
    [10000, "10", "masterJS_fnt", "（1000大师分）"],
    [l10 + 499, "10", "masterJS_fnt", "（1049.9大师分）"],
    [l10 + 500, "10+", "masterJS_fnt", "（1050大师分）"],
    [top, "200+", "masterJS_fnt", `（${top / 10}大师分）`],
    [top + 1, "200+", "masterJS_fnt", `（${(top + 1) / 10}大师分）`],
  ])("%d tenths: %s in %s, %s", (points, level, font, score) => {
    expect(masterBadge(points, bands)).toEqual({ level, font, score });
  });
});

describe("match centre records and rows", () => {
  // Months count from 0 here, so this is 10 March 2026 at 19:00 local time. Seen from it, match 1
  // starts in five minutes, matches 3 and 4 in two hours and match 2 in four.
  const now = new Date(2026, 2, 10, 19, 0, 0).getTime();
  const answer = {
    code: 0,
    matches: [{ ID: 1, Title: "俱乐部赛", StartHour: 19, StartMin: 5, matchStatus: 1, BeginDate: "2026-03-01", EndDate: "2026-03-31" }],
    official: [
      { ID: 2, MatchName: "晚场赛", StartHour: 23, StartMin: 0, matchStatus: 5, hasPwd: 1 },
      { ID: 3, MatchName: "夜赛", StartHour: 21, StartMin: 0, matchStatus: 2 },
      { ID: 4, MatchName: "已报名赛", StartHour: 21, StartMin: 0, matchStatus: 5, isEntryContest: 1 },
    ],
  };

  it("lists club matches as kind 1 and official ones as kind 2, not-over matches first, nearest start first, ties in order", () => {
    const recs = centreRecords(answer, now);
    // centreRecords only merges, with the club list ahead of the official one; the sorting is left
    // to centreOrder. The kind comes from the list a match was in, since the answer carries no
    // such field.
    expect(recs.map((r) => [r.ID, r.match])).toEqual([[1, 1], [2, 2], [3, 2], [4, 2]]);
    // getDate reads the local day. A bare "2026-03-01" handed to Date is taken as UTC midnight,
    // which west of Greenwich is still 28 February, so the day has to survive the parsing.
    expect(recs[0].beginDate?.getDate()).toBe(1);
    // An ended match without an end time is dated tomorrow, so even a start 5 minutes away goes last.
    expect(recs[0].startDate?.getDate()).toBe(11);
    // Matches 3 and 4 both start at 21:00 and keep their incoming order, so the sort must be
    // stable. Match 2 follows at 23:00, and match 1 comes last because it has ended.
    expect(centreOrder(recs, now).map((r) => r.ID)).toEqual([3, 4, 2, 1]);
    // A code other than 0 discards the matches even when the answer carries them, and a null
    // answer gives the same empty list, so callers need no check of their own.
    expect(centreRecords({ code: 1, matches: answer.matches }, now)).toEqual([]);
    expect(centreRecords(null, now)).toEqual([]);
  });

  // The password matters only during sign-up and only for a player not yet signed: isEntryContest
  // 1 turns the control to "none" even with hasPwd 1. State and colour do not depend on either
  // flag.
  it.each<[string, Partial<MatchRecord>, string, number, string]>([
    ["ended", { matchStatus: 1 }, "已结束", GREY, "results"],
    ["sign-up, plain", { matchStatus: 5, hasPwd: 0 }, "即将开始", LIGHT_YELLOW, "sign"],
    ["sign-up, password", { matchStatus: 5, hasPwd: 1 }, "即将开始", LIGHT_YELLOW, "pwdSign"],
    ["sign-up, signed", { matchStatus: 5, hasPwd: 1, isEntryContest: 1 }, "即将开始", LIGHT_YELLOW, "none"],
    ["running", { matchStatus: 2 }, "正在比赛", LIGHT_YELLOW, "none"],
  ])("a row %s", (_, r, state, colour, control) => {
    // None of these records has a match field, so the official kind is also the default. Hour 9
    // and minute 5 must be padded to "09:05".
    expect(centreRow({ ID: 1, StartHour: 9, StartMin: 5, ...r } as MatchRecord)).toMatchObject({ state, colour, control, time: "09:05", kind: "官方" });
  });

  it("names a row by MatchName, else Title, and a club match by its kind", () => {
    expect(centreRow({ ID: 1, match: 1, Title: "周赛" } as MatchRecord)).toMatchObject({ name: "周赛", kind: "俱乐部" });
    expect(centreRow({ ID: 1, match: 2, Title: "周赛", MatchName: "决赛" } as MatchRecord).name).toBe("决赛");
  });
});

describe("master ranking pages", () => {
  const me = { userId: 7, nickName: "我", faceUrl: "" };
  // These entries carry no rank of their own; a place is the index in this list, which puts player
  // 7 at index 1.
  const ranking = [{ UserID: 5, MasterPoints: 900 }, { UserID: 7, MasterPoints: 800 }, { UserID: 9, MasterPoints: 700 }, { UserID: 11, MasterPoints: 600 }];

  it("builds the choices: the daily list, then the channel's games in catalogue order (all without a list)", () => {
    const cat = [{ gameid: "24", gameName: "掼蛋" }, { gameid: "32", gameName: "斗地主" }, { gameid: "65", gameName: "麻将" }];
    // The channel names 65 before 24, yet the result follows the catalogue, and 32 is left out.
    // The entry "0" in front is the daily list, which the catalogue does not hold.
    expect(masterChoices(cat, ["65", "24"]).map((c) => c.gameid)).toEqual(["0", "24", "65"]);
    expect(masterChoices(cat, []).map((c) => c.name)).toEqual(["每日总榜", "掼蛋", "斗地主", "麻将"]);
  });

  // An expected row reads rank, medal picture, place text, prize, daily flag. Ranks are
  // zero-based: 0 to 2 get a medal and no text, while 3 gets the text "4". The own place has two
  // sources: found in the list, index 1 shows as "2"; sent as user, 250 shows unchanged. The type
  // "3" marks the daily list here and is unrelated to the gameid "0" of the choices.
  it.each<[string, object | null, string, unknown[], { rank: number; place: string }]>([
    ["daily, me listed", { code: 0, ranking, reward: [{ Reward: "钻石x50" }, { Reward: "钻石x30" }] }, "3",
      [[0, "hallT_json.masterRank1", "", "钻石x50", 1], [1, "hallT_json.masterRank2", "", "钻石x30", 1], [2, "hallT_json.masterRank3", "", undefined, 1], [3, "", "4", undefined, 1]],
      { rank: 1, place: "2" }],
    ["a game, me sent as user", { code: 0, ranking: ranking.filter((r) => r.UserID !== 7), user: { UserID: 7, MasterPoints: 10, rank: 250 } }, "0",
      [[0, "hallT_json.masterRank1", "", undefined, 0], [1, "hallT_json.masterRank2", "", undefined, 0], [2, "hallT_json.masterRank3", "", undefined, 0]],
      { rank: 250, place: "250" }],
    ["a game, me absent", { code: 0, ranking: [] }, "0", [], { rank: -1, place: "" }],
    ["a game, me sent as user without a readable place", { code: 0, ranking: [], user: { UserID: 7, NickName: "我", MasterPoints: 0, rank: "x" } }, "0", [], { rank: -1, place: "" }],
    ["daily, a broken entry keeps the prizes on their places", { code: 0, ranking: [ranking[0], null, ranking[2]], reward: [{ Reward: "A" }, { Reward: "B" }, { Reward: "C" }] }, "3",
      [[0, "hallT_json.masterRank1", "", "A", 1], [2, "hallT_json.masterRank3", "", "C", 1]],
      { rank: -1, place: "" }],
    ["a refusal", { code: 5, ranking }, "3", [], { rank: -1, place: "" }],
    ["no answer", null, "3", [], { rank: -1, place: "" }],
  ])("%s", (_, answer, type, rows, own) => {
    const got = masterRows(answer as never, type, me);
    // A null entry is skipped without closing the gap. In the broken-entry case player 9 keeps
    // rank 2 and prize "C"; numbering the rows after filtering would hand over "B" instead.
    expect(got.rows.map((r) => [r.rank, placeOf(r).medal, placeOf(r).text, r.reward, r.daily])).toEqual(rows);
    expect({ rank: got.own.rank, place: ownPlace(got.own) }).toEqual(own);
    // Without a usable place the own record is still filled, with zero points and a nickname, so
    // the page has something to show. Rank -1 marks the missing place and is displayed as empty
    // text.
    if (own.rank === -1) expect(got.own).toMatchObject({ MasterPoints: 0, NickName: "我" });
  });
});

describe("phone pad", () => {
  // Folds the keys over an empty number, so a key acts on whatever the previous ones left.
  const typed = (keys: string[]) => keys.reduce((s, k) => phoneKey(s, k), "");

  // The clear case ends empty although 5 is pressed afterwards: after clearing, 5 is again a first
  // digit other than 1 and is refused. Likewise the leading 3 of the first case vanishes and the
  // later 1 opens the number.
  it.each<[string, string[], string]>([
    ["a first digit other than 1 is refused", ["3", "1", "3"], "13"],
    ["twelve digits keep eleven", [..."139123456789"], "13912345678"],
    ["delete drops the last digit", ["1", "3", "DLT"], "1"],
    ["clear empties", ["1", "3", "CLEAR", "5"], ""],
    ["sure leaves the number", ["1", "SURE"], "1"],
  ])("%s", (_, keys, out) => {
    expect(typed(keys)).toBe(out);
  });
});

describe("award mail and certificate line", () => {
  it("reads the match name, the place and the prize from the mail", () => {
    expect(parseAward(["@matchprize", "周末赛", "2", "钻石x10"].join("|"))).toEqual({ name: "周末赛", rank: "2", prize: "奖品：钻石x10" });
    // Fields absent from the mail become empty strings rather than undefined, and the prize label
    // stays in front of nothing.
    expect(parseAward("@matchprize")).toEqual({ name: "", rank: "", prize: "奖品：" });
  });

  it("sets each part after the one before and wraps a part that would cross the edge", () => {
    // Starting at 60, the widths 100, 200 and 300 end at 160, 360 and 660. Ending exactly on the
    // edge still fits, so the third part stays. The fourth would end at 710 and moves to x 60,
    // where row is the offset 56 and not a line count.
    expect(flowLine([100, 200, 300, 50], 60, 660, 56)).toEqual([{ x: 60, row: 0 }, { x: 160, row: 0 }, { x: 360, row: 0 }, { x: 60, row: 56 }]);
  });
});
