// Case tables of the match record's date rules, the reminders' clock, prize runs and the lobby's
// texts and throttles.
import { describe, expect, it } from "vitest";
import { LocalStore, MemoryStorage, setStorage } from "../../../engine/platform/storage";
import { GameSignRecord } from "../GameSignRecord";
import { setMatchClock } from "../matchClock";
import {
  applyDeadline, dayOfRun, keepOnRefresh, officialStatus, pickPort, STATUS_SIGN, STATUS_WAIT, type MatchRecord,
} from "../matchRecord";
import { placeText, prizeOfRank, prizeRuns } from "../prizeRuns";
import { startLine } from "../GameSignTimer";
import { mergeTotal, showRows } from "../rankRows";
import { entryLabel } from "../MatchSign";
import { fullRuleLine, playersNeeded } from "../GameFullPeopleTimer";
import {
  bookFinalResult, dueInTurn, joinCountdownMs, joinFailTip, joinRefusal, listChangeAction, reviveOutcome, standingText, tableOverAction,
  turnIntro, turnJoinTexts, turnLabels, turnStartText,
} from "../lobbyRules";

const at = (d: number, h: number, m = 0, s = 0) => new Date(2026, 2, d, h, m, s).getTime();
/**
 * The default record is a single-day match on 10 March at 20:00; fields passed in override these,
 * so each case names only what it changes.
 */
const rec = (o: Partial<MatchRecord>): MatchRecord => ({ ID: 7, StartHour: 20, StartMin: 0, BeginDate: "2026-03-10", EndDate: "2026-03-10", ...o });

describe("status of an official record", () => {
  it.each([
    ["start more than 12 h away waits", at(10, 7, 59, 59), { "7": 4 }, STATUS_WAIT],
    ["start exactly 12 h away is not waiting", at(10, 8), { "7": 4 }, 4],
    ["a status of 0 counts as missing", at(10, 19), { "7": 0 }, STATUS_SIGN],
    ["no entry: sign-up open", at(10, 19), {}, STATUS_SIGN],
  ])("%s", (_n, now, matchStatus, want) => {
    const r = rec({});
    // The start is 20:00, so 12 hours before is 08:00 sharp: 07:59:59 still waits, while 08:00:00
    // takes the status from the map. The sign-up entry is the text "1" but must end up as the
    // number 1.
    officialStatus(r, { matchStatus, signUp: { "7": "1" } }, now);
    expect(r.matchStatus).toBe(want);
    expect(r.isEntryContest).toBe(1);
  });

  it("drops a record past its deadline, revives a big one on the next day of its rule, and keeps it on refreshes", () => {
    // Record 7 has deadline 100 against system time 200, so it counts as past its deadline in all
    // the calls below.
    const maps = { deadline: { "7": 100 }, system: 200 };
    expect(applyDeadline(rec({}), maps, at(10, 9))).toBe(false);
    // The last field of the rule, 7, names Sunday. The high Sort is what sets this record apart
    // from the plain one that was just dropped.
    const big = rec({ Sort: 9000, ExtConfig: JSON.stringify({ startRule: { rule: "*|*|7" } }) });
    expect(applyDeadline(big, maps, at(10, 9))).toBe(true); // 2026-03-10 is a Tuesday: Sunday the 15th
    expect([big.BeginDate, big.EndDate, big.initDate]).toEqual(["2026-03-15", "2026-03-15", "2020-01-01"]);
    // This relies on the call above having already moved the record's dates; the plain record with
    // the same maps is not kept.
    expect(keepOnRefresh(big, maps)).toBe(true);
    expect(keepOnRefresh(rec({}), maps)).toBe(false);
    // A passed deadline does not drop a match whose EndDate is still ahead: on the 10th, a match
    // running until the 12th stays.
    expect(applyDeadline(rec({ BeginDate: "2020-01-01", EndDate: "2026-03-12" }), maps, at(10, 9))).toBe(true);
  });
});

describe("day of run", () => {
  it.each([
    ["ended, official, after the start hour", "official", 1, at(10, 21), undefined, 10],
    ["ended, official, within the start hour", "official", 1, at(10, 20, 30), undefined, 9],
    ["ended, other lists", "other", 1, at(10, 21), undefined, 11],
    ["sign-up open, start passed", "official", STATUS_SIGN, at(10, 21), undefined, 11],
    ["sign-up open, start ahead", "official", STATUS_SIGN, at(10, 19), undefined, 10],
    ["ended before today's start", "official", 1, at(10, 19), at(9, 22), 10],
    ["ended after today's start", "other", 1, at(10, 23), at(10, 22), 11],
    ["an end time as a text of ms", "official", 1, at(10, 19), String(at(9, 22)), 10],
    ["an end time as a date text", "official", 1, at(10, 19), "2026-03-09 22:00:00", 10],
    ["an end time that is no time counts as none", "other", 1, at(10, 21), "soon", 11],
  ] as const)("%s", (_n, variant, status, now, end, day) => {
    const r = rec({ matchStatus: status, gameEndTime: end });
    dayOfRun(r, now, variant);
    // The day may move but the hour must stay at the record's 20:00. For an ended official record
    // the start hour itself does not count as over: 21:00 gives the 10th, while 20:30 still gives
    // the 9th.
    expect([r.startDate!.getDate(), r.startDate!.getHours()]).toEqual([day, 20]);
    // The expected end is worked out here for each accepted form: a number, digits as text, or a
    // date text read as local time. A missing end and "soon" both become NaN.
    const endMs = typeof end === "number" ? end : /^\d+$/.test(String(end)) ? Number(end) : Date.parse(String(end).replace(" ", "T"));
    // A comparison with NaN is false, so cases without a usable end skip this check. An end at
    // 22:00 on the 9th lies before the 10th's start, so the last start is the 9th.
    if (endMs < at(10, 20)) expect(r.lastStartDate!.getDate()).toBe(9);
    if (end === "soon") expect([r.gameEndDate, r.lastStartDate]).toEqual([undefined, undefined]);
  });

  it("picks each of two extra ports, else the record's port", () => {
    const r = rec({ port: 9000, ExtendPorts: "9101,9102" });
    // The second argument replaces the random source: with two ports, 0.2 falls in the first half
    // and 0.7 in the second.
    expect([pickPort(r, () => 0.2), pickPort(r, () => 0.7)]).toEqual([9101, 9102]);
    expect(pickPort(rec({ port: 9000, ExtendPorts: "" }), () => 0.7)).toBe(9000);
    // entries that are no port are left out: of "x, 9101," only 9101 is drawn; of "x" the record's port
    expect(pickPort(rec({ port: 9000, ExtendPorts: "x, 9101," }), () => 0.1)).toBe(9101);
    // 70000 is above 65535, the highest port number, so neither entry is usable and the record's
    // own port 9000 remains.
    expect(pickPort(rec({ port: 9000, ExtendPorts: "x,70000" }), () => 0.1)).toBe(9000);
  });
});

describe("signed-match reminders", () => {
  function fresh(now: { t: number }): GameSignRecord {
    // The clock reads now.t at each call, so a test moves time by assigning to it. The reset drops
    // the instance but not the storage, which makes a second fresh() act like a restart that loads
    // the saved entries; setStorage must therefore come first.
    setMatchClock(() => now.t);
    GameSignRecord.reset();
    return GameSignRecord.Instance;
  }

  it("reminds 30 s and 10 s before the start, never after it once reminded", () => {
    setStorage(new LocalStore(new MemoryStorage()));
    const now = { t: at(10, 19, 59, 35) };
    // 25 seconds before the start lies inside the 30-second window but outside the 10-second one,
    // so the first reminder is number 1 and is not repeated until the next mark.
    const g = fresh(now);
    g.AddRecord(rec({ match: 2 }));
    expect(g.checkRecord()?.aotuShow).toBe(1);
    expect(g.checkRecord()).toBeNull();
    // Nine seconds before the start the second window is open, which gives reminder 2.
    now.t = at(10, 19, 59, 51);
    expect(g.checkRecord()?.aotuShow).toBe(2);
    // Five seconds after the start would still allow a late reminder, but this entry has already
    // been reminded.
    now.t = at(10, 20, 0, 5);
    expect(g.checkRecord()).toBeNull();
  });

  it("gives the late reminder once within the first minute, also after a restart, and forgets the entry after 10 min", () => {
    const store = new LocalStore(new MemoryStorage());
    setStorage(store);
    const now = { t: at(10, 19) };
    fresh(now).AddRecord(rec({ match: 2 }));
    // The entry was saved an hour before the start and is now loaded by a new instance 30 seconds
    // after it, inside the late minute.
    now.t = at(10, 20, 0, 30);
    let g = fresh(now);
    expect(g.checkRecord()?.aotuShow).toBe(1);
    g = fresh(now); // a restart resets the state
    expect(g.checkRecord()?.aotuShow).toBe(1);
    // 61 seconds after the start is just outside the late minute, so even an instance that has not
    // reminded yet stays silent.
    now.t = at(10, 20, 1, 1);
    g = fresh(now);
    expect(g.checkRecord()).toBeNull();
    now.t = at(10, 20, 11);
    g = fresh(now);
    expect(g.recordData).toEqual([]);
  });

  it("dates every sign-up by today's start: one made over a minute late is never reminded and goes at the next load after 10 min", () => {
    setStorage(new LocalStore(new MemoryStorage()));
    const now = { t: at(10, 20, 2) };
    const g = fresh(now);
    g.AddRecord(rec({ ID: 1, EndDate: "2026-03-12", match: 2 }));
    g.AddRecord({ ID: 2, StartHour: 20, StartMin: 0, match: 2 });
    // Both entries get today's 20:00, although the first runs until the 12th and the second
    // carries no dates at all.
    expect(g.recordData!.map((r) => r.startTime)).toEqual([at(10, 20), at(10, 20)]);
    expect(g.checkRecord()).toBeNull();
    // Entries are dropped on loading: at 9 minutes past the start both survive, at 10 minutes and
    // 1 second both are gone, the one whose EndDate is the 12th included.
    now.t = at(10, 20, 9);
    expect(fresh(now).recordData!.map((r) => r.ID)).toEqual([1, 2]);
    now.t = at(10, 20, 10, 1);
    expect(fresh(now).recordData).toEqual([]);
    // The clock goes back to 40 seconds after the start, so a sign-up made now still falls within
    // the late minute and is reminded at once.
    now.t = at(10, 20, 0, 40);
    const late = fresh(now);
    late.AddRecord(rec({ ID: 3, match: 2 }));
    expect(late.checkRecord()?.aotuShow).toBe(1);
  });

  it("keeps substitutes out of the reminders and for 12 h after their start", () => {
    setStorage(new LocalStore(new MemoryStorage()));
    const now = { t: at(10, 19) };
    const g = fresh(now);
    g.setSub(rec({ ID: 2 }));
    expect(g.getSub(2)).toBe(1);
    expect(g.getSub(3)).toBe(0);
    // 15 seconds before the start an ordinary entry would be reminded; a substitute must not be.
    now.t = at(10, 19, 59, 45);
    expect(g.checkRecord()).toBeNull();
    // The start was 20:00 on the 10th, so this is 11 hours 59 minutes later and the entry is kept;
    // at 08:00:01 the 12 hours are over and loading drops it.
    now.t = at(11, 7, 59);
    expect(fresh(now).recordData!.map((r) => r.ID)).toEqual([2]);
    now.t = at(11, 8, 0, 1);
    expect(fresh(now).recordData).toEqual([]);
  });
});

describe("prize runs", () => {
  const P = (Rank: number, Reward: string) => ({ Rank, Reward });
  it.each([
    ["joins equal neighbours in any order", [P(4, "R"), P(2, "Q"), P(1, "P"), P(3, "Q")], ["第1名P", "第2-3名Q", "第4名R"]],
    ["ten equal places", Array.from({ length: 10 }, (_, i) => P(i + 1, "X")), ["第1-10名X"]],
    ["a gap in the places opens a row", [P(1, "P"), P(2, "Q"), P(4, "Q")], ["第1名P", "第2名Q", "第4名Q"]],
    ["the first place named starts the list", [P(2, "Q"), P(3, "Q")], ["第2-3名Q"]],
    ["empty prizes join too", [P(1, ""), P(2, "")], ["第1-2名"]],
  ])("%s", (_n, list, want) => {
    // Rows are compared as finished texts, which checks range and prize together. Equal prizes
    // join only when their places follow each other: Q at 2 and 4 without a place 3 stays two
    // rows.
    expect(prizeRuns(list).map((r) => placeText(r) + r.Reward)).toEqual(want);
  });

  it("the prize of a place goes by Rank", () => {
    // The list is out of order on purpose of the check: taking the third element would give D,
    // while Rank 3 is C. Place 2 has no entry and gives null.
    const list = [P(3, "C"), P(1, "A"), P(4, "D")];
    expect(prizeOfRank(list, 3)?.Reward).toBe("C");
    expect(prizeOfRank(list, 2)).toBeNull();
  });
});

describe("lobby texts and throttles", () => {
  it.each([[9, 6000], [10, 7000], [12, 3000], [15, 6000]])("user %i waits %i ms to join", (uid, ms) => {
    expect(joinCountdownMs(uid)).toBe(ms);
  });

  it("writes the standing with carried points only after the first turn", () => {
    // The carried points are the total less this turn's score: 30 - 12 = 18. Turns count from 0,
    // so turn 0 has nothing to carry in and leaves that part out.
    const info = { rank: 3, curScore: 12, draginValue: 1, totalScore: 30 };
    expect(standingText(info, 2)).toBe("暂列第3名，本轮12分，上轮带入18分，总分30分");
    expect(standingText(info, 0)).toBe("暂列第3名，本轮12分，总分30分");
    expect(standingText({ rank: 3 }, 2)).toBe("暂列第3名");
    // Rank 0 means no standing, so the text is empty even though a score is present.
    expect(standingText({ rank: 0, curScore: 1 }, 2)).toBe("");
    expect(turnIntro({ entryNum: 8, proNum: 4, surplusTableNum: 2 }, 2)).toBe("本轮8队参赛，4队晋级，还有2桌未完成比赛");
  });

  it.each([
    [{ tipStr: "下一轮10秒后开始", reviveType: -1 }, "下一轮10秒后开始", false],
    [{ reviveStatus: 1, revivePrice: 5, isRevive: 1 }, "您已经被淘汰了，您愿意花费5钻继续比赛吗？", true],
    [{ reviveStatus: 0, isRevive: 1, rank: 2 }, "您当前第2名，恭喜晋级！\n请等待其他玩家复活", false],
    [{ reviveStatus: 0, isRevive: 0, rank: 4 }, "下一轮比赛即将开始!\n本轮排名第4名", false],
  ])("turn-start notice %o", (n, text, revive) => {
    // A ready-made tipStr is shown as it is. The revive offer comes with reviveStatus 1; with
    // status 0, isRevive chooses between the text about waiting for others and the plain next-turn
    // text.
    expect(turnStartText(n)).toEqual({ text, revive });
  });

  it("words join refusals and revival answers", () => {
    // The wording of the refusal decides whether it counts as late: the text about no free places
    // sets the flag, another reason is passed on unchanged.
    expect(joinRefusal("没有空余位置了")).toEqual({ text: "很遗憾！您来的太迟了，没有空余位置了", late: true });
    expect(joinRefusal("比赛已开始")).toEqual({ text: "比赛已开始", late: false });
    expect(joinFailTip(5, -2)).toBe("加入失败  （5）");
    // A code equal to the second argument gives no tip at all, so the caller has to handle null.
    expect(joinFailTip(-2, -2)).toBeNull();
    // With 10 left the countdown restarts at 9, one less; with 2 left there is only a tip. A code
    // other than 0 shows the answer's own message.
    expect(reviveOutcome(0, "", 10)).toEqual({ restartAt: 9, text: "复活成功！请等待其他玩家复活。" });
    expect(reviveOutcome(0, "", 2)).toEqual({ tip: "复活成功！" });
    expect(reviveOutcome(3, "钻石不足", 10)).toEqual({ tip: "钻石不足" });
  });

  // A refusal for lateness holds the join panel back for a minute; only a full match turn of a signed player opens it.
  it.each([
    ["no refusal on record", {}, true],
    ["refused exactly 60 s ago", { lateness: 60000 }, false],
    ["refused 60.001 s ago", { lateness: 60001 }, true],
    ["the match not running", { running: false }, false],
    ["signed while the partner has not accepted", { sign: 2 }, false],
    ["an earlier turn", { turn: 1 }, false],
    ["a status other than 0", { status: 1 }, false],
    ["a turn information without its status", { status: undefined }, false],
  ] as const)("due in the turn: %s", (_n, o, due) => {
    // The defaults describe a turn that is due, and each row changes one field. Lateness is the
    // time since the last refusal in ms, and the limit is strict: 60000 still blocks, 60001 does
    // not. The spread lets an explicit undefined replace status 0, so a missing status is not
    // taken for 0.
    expect(dueInTurn({ lateness: 1.7e12, running: true, sign: 1, turn: 2, maxTurn: 2, status: 0, ...o })).toBe(due);
  });

  it("throttles notices: small turns always refresh, big turns only mark, others at most once per gap", () => {
    // The base case is 15000 ms after the last refresh with a gap of 12000, so it may refresh. At
    // 11000 the gap is still open; three tables refresh even at 100, and 1001 players turn the
    // refresh into a mark.
    const s = { tables: 20, now: 15000, last: 0, gap: 12000, players: 200 };
    expect(listChangeAction({ ...s, tables: 3, now: 100 })).toBe("refresh");
    expect(listChangeAction({ ...s, now: 11000 })).toBe("none");
    expect(listChangeAction(s)).toBe("refresh");
    expect(listChangeAction({ ...s, players: 1001 })).toBe("delayed");
    // Inside the gap a finished table still asks for "time", where a list change asks for nothing.
    expect(tableOverAction({ ...s, now: 11000 })).toBe("time");
    expect(tableOverAction(s)).toBe("refresh");
  });

  it("keeps the final-result book for a day", () => {
    const day = 86400000;
    // The time is one day and 1 ms: entry a, from time 0, is over a day old and goes, b is 1 ms
    // old and stays, and c is added with the current time.
    expect(bookFinalResult({ a: 0, b: day }, "c", day + 1)).toEqual({ b: day, c: day + 1 });
  });

  it("describes the next turn and labels the turn tabs", () => {
    const r = { RuleStr: "js:4;", FinalRuleStr: "js:6;" };
    expect(turnJoinTexts(0, 64, 32, 0, r)).toEqual({ title: "第1轮比赛开始", desc: "预赛4局，决赛6局" });
    expect(turnJoinTexts(1, 64, 32, 1, r).desc).toBe("预赛4局，决赛6局，本轮64人参加比赛，32人晋级");
    // A staged match drops the sentence on the rules but keeps the one on this turn's players.
    expect(turnJoinTexts(1, 64, 32, 1, { ...r, Stages: 2 }).desc).toBe("本轮64人参加比赛，32人晋级");
    // A missing rule text leaves the number blank instead of dropping the sentence or writing 0.
    expect(turnJoinTexts(0, 0, 0, 0, { FinalRuleStr: "js:6;" }).desc).toBe("预赛局，决赛6局");
    // The fourth argument -1 stands for a player who is out; a null record must not break the
    // title.
    expect(turnJoinTexts(2, 0, 0, -1, null).title).toBe("被淘汰了");
    expect(turnLabels(2, true)).toEqual(["1轮", "2轮", "决赛"]);
    // The last tab becomes the final only when there are several turns; a single turn keeps its
    // number.
    expect(turnLabels(0, true)).toEqual(["1轮"]);
  });
});

describe("sign-up panel texts", () => {
  it.each([
    ["59 min before: a countdown", at(10, 19, 1), { date: "", type: 1 }],
    ["61 min before: today at the start time", at(10, 18, 59), { date: "今天", time: "20:00", type: 0 }],
    ["today's start passed on a day of the match: tomorrow", at(10, 21), { date: "3月11日", time: "20:00", type: 0 }],
    ["before the first day: that day", at(8, 9), { date: "3月10日", time: "20:00", type: 0 }],
  ])("%s", (_n, now, want) => {
    // Only the fields named in a row are compared, so the countdown row does not check its time.
    // 59 minutes ahead gives type 1 and 61 gives type 0. After today's start the 11th is offered
    // because the match runs until the 12th.
    expect(startLine(rec({ EndDate: "2026-03-12", curDate: new Date(now) }))).toMatchObject(want);
  });

  it.each([
    [{ JoinType: 0 }, 0, "报名比赛(免费)"],
    [{ JoinType: 0 }, 5, "报名比赛(5钻石)"],
    [{ JoinType: 1 }, 0, "分享报名(免费)"],
    [{ JoinType: 1, hasPwd: 1 }, 0, "密码报名(免费)"],
    [{ JoinType: 3 }, 5, "报名比赛"],
  ])("entry label of %o at fee %i", (r, cost, want) => {
    // A fee of 0 reads as free and 5 as diamonds, but JoinType 3 shows neither. Under JoinType 1,
    // hasPwd turns the share wording into the password wording.
    expect(entryLabel(rec(r), cost)).toBe(want);
  });

  it("needs the players of the start rule and names guandan by its rule type", () => {
    expect(playersNeeded(rec({ ExtConfig: JSON.stringify({ startRule: { rule: "16" } }) }))).toBe(16);
    // An ExtConfig that cannot be parsed counts as needing 0 players and does not throw.
    expect(playersNeeded(rec({ ExtConfig: "not json" }))).toBe(0);
    expect(fullRuleLine(rec({ KindID: 32, RuleStr: "type:2;js:3;", FinalRuleStr: "" }))).toBe("掼蛋：预赛3局，决赛局");
    expect(fullRuleLine(rec({ Stages: 3 }))).toBe("");
  });

  it("treats any Stages value, 0 included, as a staged match in every rule line", () => {
    const r = { RuleStr: "js:4;", FinalRuleStr: "js:6;" };
    // The check is not one of truthiness: 0 is staged like 2, while undefined, null and the empty
    // text below are not. A plain truth test would wrongly show the rule line for 0.
    for (const Stages of [0, 2]) {
      expect(fullRuleLine(rec({ ...r, Stages }))).toBe("");
      expect(turnJoinTexts(1, 64, 32, 1, { ...r, Stages }).desc).toBe("本轮64人参加比赛，32人晋级");
    }
    for (const Stages of [undefined, null, ""]) expect(turnJoinTexts(0, 0, 0, 0, { ...r, Stages }).desc).toBe("预赛4局，决赛6局");
  });
});

describe("ranking rows", () => {
  const row = (userID: number) => ({ userID, nickName: `P${userID}`, score: userID });
  it("merges the total from the last turn back, keeping each turn's list", () => {
    const text = (ids: number[]) => JSON.stringify([ids.map(row)]);
    const kept: Record<number, number> = {};
    // The texts run from the latest turn back: index 0 is turn 2, index 2 is turn 0. Users already
    // taken from a later turn are not added again, so the total grows as 1 and 2, then 3 and 4,
    // then 5 and 6, while the callback receives each turn's full list of 2, 4 and 6 rows.
    const total = mergeTotal([text([1, 2]), text([1, 2, 3, 4]), text([1, 2, 3, 4, 5, 6])], 2, (t, rows) => (kept[t] = rows.length));
    expect(total!.map((r) => r.userID)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(kept).toEqual({ 2: 2, 1: 4, 0: 6 });
    // One unreadable text makes the whole total null rather than a partial list, whereas no texts
    // at all give an empty one.
    expect(mergeTotal([text([1]), "not json"], 1, () => {})).toBeNull();
    expect(mergeTotal([], 1, () => {})).toEqual([]);
    // Entries that are not rows are left out of the turn and the total.
    const broken = JSON.stringify([[null, row(7), 3, "x", row(8)]]);
    expect(mergeTotal([broken], 0, (t, rows) => (kept[t] = rows.length))!.map((r) => r.userID)).toEqual([7, 8]);
    expect(kept[0]).toBe(2);
  });

  it("pins the player's row with its real place and marks who went on from a finished turn", () => {
    const rows = showRows([1, 2, 3, 4, 5, 6].map(row), { turn: 0, maxTurn: 1, riseNum: 2, me: 5, matchID: 9, total: false });
    // Ranks count from 0. Player 5 moves to the top but keeps rank 4, and the others stay in
    // order. Turn 0 lies before maxTurn 1 and is finished, so with riseNum 2 the ranks 0 and 1
    // went on.
    expect(rows.map((r) => [r.userID, r.rank, r.rise])).toEqual([[5, 4, false], [1, 0, true], [2, 1, true], [3, 2, false], [4, 3, false], [6, 5, false]]);
    // Turn 1 is the last turn and not over, so even rank 0 is not marked as having gone on.
    expect(showRows([row(1)], { turn: 1, maxTurn: 1, riseNum: 2, me: 0, matchID: 9, total: false })[0]).toMatchObject({ turnOver: false, rise: false });
  });
});
