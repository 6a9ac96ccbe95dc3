// The self-built list's order, numbering, typed numbers, time labels, wheels and member marks.
import { describe, expect, it } from "vitest";
import { Common } from "../../../platform/Common";
import { FriendGameModel as FriendGame } from "../friendGameModel";
import { rowState, type ShownRecord } from "../rowLook";
import { keepForMode, markConcern, numberStep, sortFriendRecords, timeLabel, type FriendRecord } from "../friendList";
import { dateIcon, HOUR_ARR, indexOfValue, MINUTE_ARR, nearestRow, snapStep, snapTarget } from "../timeWheel";
import { dropOwner, hasLine, loadMembers, selectAll } from "../members";

/**
 * The overrides in o are spread last, so they win over the defaults; a record left plain belongs
 * to creator 1 with CreateTime 0.
 */
const rec = (id: string, o: Partial<FriendRecord>): FriendRecord => ({ MatchCode: id, CreatorID: 1, CreateTime: 0, ...o });

describe("self-built list", () => {
  it("orders ended last, signed first, then own, later first among equals", () => {
    const list = [
      rec("a", { matchStatus: 1, CreateTime: 1 }),
      rec("b", { matchStatus: 1, CreateTime: 2 }),
      rec("c", { CreatorID: 9, CreateTime: 5 }),
      rec("d", { isEntryContest: 1, CreateTime: 1 }),
      rec("e", { CreateTime: 7 }),
      rec("f", { CreatorID: 9, CreateTime: 6 }),
      rec("g", { CreateTime: 7 }),
    ];
    // User 9 is the viewer. Signed d leads despite its CreateTime of 1; then 9's own f (6) before
    // c (5); then e and g, equal at 7 and so kept in input order; the ended b (2) and a (1) close
    // the list.
    expect(sortFriendRecords(list, 9).map((r) => r.MatchCode)).toEqual(["d", "f", "c", "e", "g", "b", "a"]);
    // states sent as texts order and show the same
    const texts = list.map((r) => ({ ...r, matchStatus: r.matchStatus === undefined ? undefined : String(r.matchStatus), isEntryContest: r.isEntryContest === undefined ? undefined : String(r.isEntryContest) })) as unknown as FriendRecord[];
    // Only the two states were turned into texts; absent ones stay undefined, since
    // String(undefined) would make a real text of them.
    expect(sortFriendRecords(texts, 9).map((r) => r.MatchCode)).toEqual(["d", "f", "c", "e", "g", "b", "a"]);
    expect([rowState({ matchStatus: "1" } as unknown as ShownRecord), rowState({ matchStatus: "5", isEntryContest: "1" } as unknown as ShownRecord)]).toEqual(["ended", "signed"]);
  });

  it("keeps the service's matches apart by mode and numbers each creator's matches", () => {
    const list = [rec("a", { CreatorID: 5, CreateTime: 2 }), rec("b", { CreatorID: 7 }), rec("c", { CreatorID: 5, CreateTime: 1 })];
    // With quick mode off, creator 7's b is left out. The numbers follow CreateTime within one
    // creator while the rows keep their input order: c (1) gets 1 and a (2) gets 2, though a
    // stands first.
    const kept = keepForMode(list, false, 7, null);
    expect(kept.map((r) => [r.MatchCode, r.field])).toEqual([["a", 2], ["c", 1]]);
    expect(keepForMode(list, true, 7, null).map((r) => r.MatchCode)).toEqual(["b"]);
    // The last argument lists the games to keep, and null sets no limit: KindID 48 is not in
    // ["24"], so the row goes.
    expect(keepForMode([rec("x", { CreatorID: 5, KindID: 48 })], false, 7, ["24"])).toEqual([]);
  });

  it("leads a typed number to its record, a sign-up or the server", () => {
    const own = rec("11111", {});
    const dup = rec("22222", { ClubNum: 3, MatchID: 8, Creator: 2 });
    // A duplicate concerns the user who created it or signed up for its MatchID. User 9 is neither
    // here: the creator is 2 and the sign-up map is empty.
    markConcern([dup], 9, {});
    expect(dup.concern).toBe(0);
    const held = [dup, own];
    // With no row chosen, a number found on a self-built record opens it, one found on a duplicate
    // with concern 0 asks to sign up, and an unknown one is passed on for the server to look up.
    expect(numberStep("11111", held, null)).toEqual({ open: own });
    expect(numberStep("22222", held, null)).toEqual({ sign: dup });
    expect(numberStep("33333", held, null)).toEqual({ follow: "33333" });
    // a chosen duplicate row signs up with whatever number was typed: the server checks it
    expect(numberStep("54321", held, dup)).toEqual({ sign: dup });
    // The sign-up map is keyed by MatchID, so key 8 turns dup's concern to 1 and the same number
    // now opens the match instead of signing up.
    markConcern([dup], 9, { 8: 1 });
    expect(numberStep("22222", held, dup)).toEqual({ open: dup });
  });

  it("takes a record's password where the list gives one, and refuses a wrong one for a chosen row", () => {
    // The match number is empty and concern is set by hand, so only the password can lead to this
    // record and markConcern need not run first.
    const dup = rec("", { ClubNum: 3, MatchID: 8, Creator: 2, Password: "24680", concern: 0 });
    const own = rec("11111", { Password: "86420" });
    const held = [dup, own];
    expect(numberStep("24680", held, null)).toEqual({ sign: dup });
    expect(numberStep("86420", held, null)).toEqual({ open: own });
    // This chosen row carries a password, so a wrong number is refused on the spot; the chosen row
    // without one in the test above goes on to sign-up with any number.
    expect(numberStep("13579", held, dup)).toEqual({ tip: "请输入正确的比赛号" });
    expect(numberStep("24680", held, dup)).toEqual({ sign: dup });
    dup.concern = 1;
    expect(numberStep("24680", held, dup)).toEqual({ open: dup });
  });

  it("reads ids and match numbers sent as numbers or as texts alike", () => {
    // The ids are texts and the match number and password below are numbers, the reverse of the
    // other tests, so a strict comparison without conversion would fail here.
    const quick = rec("a", { CreatorID: "7" });
    const own = { ...rec("", { CreatorID: "9" }), MatchCode: 11111 } as FriendRecord;
    const dup = rec("", { ClubNum: 3, MatchID: 8, Creator: "9", Password: 24680 });
    expect(keepForMode([quick, own], true, 7, null)).toEqual([quick]);
    expect(keepForMode([quick, own], false, 7, null)).toEqual([own]);
    markConcern([dup], 9, {});
    // The sign-up map is empty, so the mark comes from the creator alone: the text "9" has to
    // equal the user id 9.
    expect(dup.concern).toBe(1);
    expect(numberStep("11111", [dup, own], null)).toEqual({ open: own });
    expect(numberStep("24680", [dup, own], null)).toEqual({ open: dup });
    // no number and no password never match an empty typed text
    expect(numberStep("", [rec("", {})], null)).toEqual({ follow: "" });
  });

  // Date months count from 0, so 2 is March and both runs start on 1 March. The day before is 28
  // February in 2026 and 29 February in the leap year 2028, which subtracting one from the day
  // number would miss.
  it.each([
    [2026, 2, 1, "02-28"],
    [2028, 2, 1, "02-29"],
  ])("an ended run starting %i-%i-%i shows the day before", (y, m, d, label) => {
    const startDate = new Date(y, m, d, 20).getTime();
    // curDate lies one hour before the 20:00 start, and the label takes its time from StartHour
    // and StartMin, not from startDate, hence 20:05.
    expect(timeLabel({ matchStatus: 1, startDate, curDate: startDate - 3600_000, StartHour: 20, StartMin: 5 })).toBe(`${label} 20:05`);
  });
});

describe("start-time wheels", () => {
  it("selects two-digit values and reaches both ends", () => {
    // Three empty rows pad the front of each wheel, so a value sits three places after its own
    // number: 9 at 12 and 5 at 8.
    expect([indexOfValue(HOUR_ARR, 9), indexOfValue(MINUTE_ARR, 5)]).toEqual([12, 8]);
    expect(HOUR_ARR[indexOfValue(HOUR_ARR, 23)]).toBe("23");
    // 23 sits at 26 in an array of 30, leaving three empty rows after it; without them the last
    // value could not scroll up to the selection line.
    expect(HOUR_ARR.length - 1 - indexOfValue(HOUR_ARR, 23)).toBe(3);
    expect(indexOfValue(HOUR_ARR, 24)).toBe(-1);
  });

  it("eases a released wheel onto the nearer row and rests exactly on it", () => {
    // Positions 3, 4 and 5 lie at offsets 0, 36 and 72.
    const rows = [3, 4, 5].map((i) => ({ index: i, y: snapTarget(i) }));
    // 20 is 16 away from row 4 and 20 from row 3, so 4 wins. 18 is halfway, and the first row held
    // wins the tie. -5, above the first value, still falls to row 3.
    for (const [released, want] of [[10, 3], [20, 4], [18, 3], [-5, 3]] as const) {
      const i = nearestRow(rows, released);
      expect(i).toBe(want);
      let s: { offset: number; done: boolean } = { offset: released, done: false };
      // Each step covers 30% of the way left, and a step shorter than 1 lands on the target
      // itself. From 20 to 36 that takes six steps; the bound of 50 only keeps a snap that never
      // ends from hanging the test.
      for (let n = 0; n < 50 && !s.done; n++) s = snapStep(s.offset, snapTarget(i));
      expect(s).toEqual({ offset: snapTarget(i), done: true });
    }
  });

  // The minute that is just now already counts as tomorrow, so 14:30 and 14:31 fall on different
  // days.
  it.each([
    [14, 30, "tomorrow"],
    [14, 31, "today"],
    [0, 0, "tomorrow"],
  ])("%i:%i at 14:30 is %s", (h, m, day) => {
    expect(dateIcon(h, m, new Date(2026, 0, 1, 14, 30))).toBe(`friendGameT_json.${day}Icon`);
  });
});

describe("member picker", () => {
  it("puts administrators first, drops the owner, and keeps single marks after select-all", () => {
    const raw = [
      { UserID: 1, Nick: "o", Auth: 0 },
      { UserID: 2, Nick: "m", Auth: 0 },
      { UserID: 3, Nick: "a", Auth: 2 },
      ...[4, 5, 6, 7].map((UserID) => ({ UserID, Nick: "x", Auth: 1 })),
      // entries that are no members are left out
      null,
      9,
    ];
    const members = loadMembers(dropOwner(raw));
    // The order goes down by Auth: 3 (Auth 2), then 4 to 7 (Auth 1) as they came, then 2 (Auth 0).
    // The null and the 9 leave no gap.
    expect(members.map((m) => m.UserID)).toEqual([3, 4, 5, 6, 7, 2]);
    // Of the six members left, the lines belong to positions 0 and 3 after sorting, not to
    // positions in the raw answer.
    expect(members.filter(hasLine).map((m) => m.UserID)).toEqual([3, 6]);
    // selectAll takes the present all-selected flag and returns the new one, which the caller
    // keeps and passes in next time.
    let all = selectAll(members, false);
    expect(members.every((m) => m.isSlt)).toBe(true);
    members[1].isSlt = false;
    expect(members.filter((m) => m.isSlt).length).toBe(5);
    // The flag still says all selected although one member was unmarked by hand, so this second
    // call clears the remaining five marks instead of filling the gap.
    all = selectAll(members, all);
    expect(all || members.some((m) => m.isSlt)).toBe(false);
  });
});

describe("list answer", () => {
  it("puts duplicate rows first in both modes and keeps the service's matches to quick mode", () => {
    // The user id is shared state and has to be set before getListOk, which marks the rows
    // concerning this user.
    Common.userinfo.userId = 9;
    // Each call builds new records, so marks written by the first model cannot reach the second.
    const answer = () => ({
      code: 0,
      // entries that are no records are left out
      list: [rec("s1", { CreatorID: 9999999 }), null, rec("u1", { CreatorID: 5, KindID: 24 }), 7, rec("u2", { CreatorID: 6, KindID: 97 })],
      om: [{ MatchID: 3, ClubNum: 1, Creator: 9 }, null, { MatchID: 4, ClubNum: 2, Creator: 8 }, "x"],
      signUp: { 4: 1 },
    });
    const f = new FriendGame();
    f.getListOk(answer());
    expect(f.rows.map((r) => r.MatchCode ?? `dup${r.MatchID}`)).toEqual(["dup3", "dup4", "u1", "u2"]);
    // The answer gives duplicates no KindID, so "48" is filled in. Both rows concern user 9 for
    // different reasons: 9 created match 3 and signed up for match 4.
    expect(f.rows.slice(0, 2).map((r) => [r.KindID, r.concern])).toEqual([["48", 1], ["48", 1]]);
    // This array names the games to hide, the opposite of keepForMode's list: u2 of game 97 goes
    // and u1 of game 24 stays. The rows change without a new answer.
    f.gameFiltrateArr = ["97"];
    expect(f.rows.map((r) => r.MatchCode ?? "dup")).toEqual(["dup", "dup", "u1"]);
    const q = new FriendGame();
    // Status 1 is the quick mode; it is set before the answer arrives, and now s1 from the
    // service's creator id shows while u1 and u2 do not.
    q.curStatus = 1;
    q.getListOk(answer());
    expect([q.title, q.rows.map((r) => r.MatchCode ?? "dup")]).toEqual(["快速赛", ["dup", "dup", "s1"]]);
  });
});
