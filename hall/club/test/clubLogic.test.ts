// Case tables of the club screens' plain logic: the list merge and paging, the name filter, the
// club room's slots, the notice diff, the donation amount, the table records and the menus.
import { describe, expect, it } from "vitest";
import { applyMainClub, buildClubList, takePage, wantsPage } from "../clubList";
import { editClubName, filterClubName } from "../clubName";
import { canSet, createFailTip, placeTables, seatCount, shownKind, slotLabel, type TableEntry } from "../clubTables";
import { changedNotices, noticeLines } from "../clubNotice";
import { holdingsLine, typeAmount } from "../clubFund";
import { fillScores, rowState, scoreItem, type RecordRow } from "../tableRecords";
import { ClubViewFunListType as T, clubMenuEntries } from "../clubMenus";
import { pointsFixed, pointsText, postOf } from "../clubRecord";
import { mainClubRows } from "../mainClub";
import { matchCreateTip, matchInnings, matchRecord, ruleSummary, wheelEntries } from "../clubMatch";
import { bringToFront, sortMembers, tapHeading, typeSearch, wantsMoreRows } from "../clubMembers";
import { BaseFun } from "../../platform/BaseFun";
import { applyPageTexts } from "../ClubApply";
import { championSource, stateSource } from "../ClubInfoBarRenderer";

/**
 * Projects a list to its club numbers, so one comparison checks membership, order and duplicates
 * at once.
 */
const nums = (l: { ClubNum?: number }[]) => l.map((c) => c.ClubNum);

describe("club list merge", () => {
  it("lists champions first (the answer's last first), an own champion once as joined, then own clubs, then new recommendations", () => {
    // Club 2 is in both clubs and champion, and clubs 1 and 9 come back under recommend, so this
    // one answer exercises each duplicate rule of the merge. userResident names club 2 as the main
    // club.
    const s = buildClubList({
      code: 0,
      clubs: [{ ClubNum: 1, Title: "a b" }, { ClubNum: 2 }],
      champion: [{ ClubNum: 9 }, { ClubNum: 2, Title: "冠 军" }],
      recommend: [{ ClubNum: 1 }, { ClubNum: 7, KeyWord: "麻 将;掼蛋" }, { ClubNum: 9 }],
      userResident: { ClubNum: 2, Resident: 123 },
    })!;
    // Champions 9, 2 are listed last first as 2, 9. Club 2 is then skipped among the own clubs,
    // which leaves 1, and of the recommendations 1 and 9 are already listed, so only 7 is added.
    expect(nums(s.clubData)).toEqual([2, 9, 1, 7]);
    // The single row for club 2 joins three sources: Status 2 because the player belongs to it,
    // Resident from userResident, and the champion record's title with its blank removed.
    expect(s.clubData[0]).toMatchObject({ Status: 2, Resident: 123, Title: "冠军" });
    expect(s.clubData[2]).toMatchObject({ Status: 2, Title: "ab" });
    // Blanks go, but the semicolon between two tags must stay, since it is what separates them.
    expect(s.clubData[3].KeyWord).toBe("麻将;掼蛋");
    // myClubData keeps the own clubs in the answer's order and still counts club 2, although that
    // club is shown as a champion. headLen 3 is two champions plus own club 1, so the
    // recommendations start at index 3.
    expect([s.myClubLen, nums(s.myClubData), s.headLen]).toEqual([2, [1, 2], 3]);
  });

  // The answer's shape may vary: champion can be one object instead of a list, lists can be
  // absent, and a missing code counts as success.
  it.each([
    ["a single champion record", { code: 0, champion: { ClubNum: 5 } }, [5]],
    ["nothing at all", { code: 0 }, []],
    ["an answer that carries no code", { clubs: [{ ClubNum: 4 }], recommend: [{ ClubNum: 6 }] }, [4, 6]],
  ])("%s", (_n, answer, want) => expect(nums(buildClubList(answer)!.clubData)).toEqual(want));

  // A refusal yields null, not an empty list, so a caller can tell it from a valid answer without
  // clubs. The code may also come as text, and "500" refuses just as 1 does.
  it.each([null, "x", { code: 1, clubs: [{ ClubNum: 1 }] }, { code: "500", clubs: [{ ClubNum: 1 }] }])("a missing answer or a refusal is not used: %j", (a) => {
    expect(buildClubList(a)).toBeNull();
  });

  it("a new main club leaves exactly one marked club", () => {
    const list = [{ ClubNum: 1, Resident: 5 }, { ClubNum: 2 }, { ClubNum: 3 }];
    // The result holds only the rows whose mark changed: club 1 lost it and club 3 gained it. Club
    // 2 never had one and is left out.
    expect(nums(applyMainClub(list, { ClubNum: 3, Resident: 9 }))).toEqual([1, 3]);
    // The records in the list itself are changed, so the caller's list is up to date without
    // copying the result back.
    expect(list.map((c) => c.Resident)).toEqual([undefined, undefined, 9]);
  });
});

describe("club row pictures", () => {
  // Status 0 and a missing status both give null, meaning no picture. Only 1 and 2 have one.
  it.each<[unknown, string | null]>([[0, null], [undefined, null], [1, "clupT_json.waitAgreeIcon"], [2, "clupT_json.enterClubIcon"]])("state %j shows %j", (s, want) => {
    expect(stateSource(s)).toBe(want);
  });
  it("a champion place without its own picture falls back to the plain badge", () => {
    expect(championSource(99)).toBe("clupT_json.championIcon");
  });
});

describe("paging of recommendations", () => {
  // The base state in which a page may be asked for. Each case overrides one field or changes the
  // scroll numbers, so a false result has a single cause.
  const p = { curPage: 1, isNeedLoad: true, loading: false };
  // Being at the end is not enough: no page may be under way, paging must not have ended, and
  // curPage must not be past 10. A column of 3 rows in a view of 400 asks for nothing either.
  it.each<[string, Partial<typeof p>, number, number, boolean]>([
    ["end of a long column in view", {}, 20, 1200, true],
    ["end not in view yet", {}, 20, 100, false],
    ["short column", {}, 3, 0, false],
    ["a page under way", { loading: true }, 20, 1200, false],
    ["past page 10", { curPage: 11 }, 20, 1200, false],
    ["paging ended", { isNeedLoad: false }, 20, 1200, false],
  ])("%s", (_n, over, listed, scrollV, want) => {
    expect(wantsPage({ ...p, ...over }, listed, scrollV, 400)).toBe(want);
  });

  // The 2 passed to takePage below is the head length: clubs 1 and 2 stand above the
  // recommendations, and club 3 is a recommendation already shown.
  const listed = [{ ClubNum: 1 }, { ClubNum: 2 }, { ClubNum: 3 }];
  // Numbers start at 10, clear of the listed clubs 1 to 3, so a generated club is never taken for
  // a duplicate.
  const page = (n: number, from = 10) => Array.from({ length: n }, (_, i) => ({ ClubNum: from + i }));
  // Whether a page is full is judged by the records received, not by those added: the first case
  // brings ten, adds nine because club 2 is already listed, and paging goes on. Three records end
  // it, and so do ten records when totalCount is 13.
  it.each<[string, unknown, number[], Partial<typeof p>]>([
    ["a full page appends, skipping clubs listed above the recommendations", { code: 0, list: [{ ClubNum: 2 }, ...page(9)], totalCount: 100 }, page(9).map((c) => c.ClubNum), { curPage: 2, isNeedLoad: true }],
    ["a short page ends the paging", { code: 0, list: page(3), totalCount: 100 }, [10, 11, 12], { curPage: 2, isNeedLoad: false }],
    ["totalCount reached ends it", { code: 0, list: page(10), totalCount: 13 }, page(10).map((c) => c.ClubNum), { isNeedLoad: false }],
    ["no answer asks the same page again", null, [], { curPage: 1, isNeedLoad: true }],
    ["another code asks it again", { code: 3 }, [], { curPage: 1 }],
  ])("%s", (_n, answer, add, want) => {
    // The state passed in is page 2 under way. On a null answer or code 3, curPage falls back to
    // 1, so the next request is for page 2 again and nothing is skipped.
    const r = takePage({ curPage: 2, isNeedLoad: true, loading: true }, answer, listed, 2);
    expect(nums(r.add)).toEqual(add);
    // loading must be false after every outcome, failures included. Left true, it would make
    // wantsPage refuse each later request.
    expect(r.page).toMatchObject({ loading: false, ...want });
  });
});

describe("club name", () => {
  // Sequences go as a whole: the joiner U+200D leaves with its emoji, and the digit 1 of the
  // keycap leaves with its two combining marks, so no invisible rest stays in the name.
  it.each([
    ["emoji", "牌\u{1F600}友", "牌友"],
    ["emoji with joiner", "a\u{1F468}\u200Db", "ab"],
    ["circled number", "俱①乐", "俱乐"],
    ["keycap", "1\uFE0F\u20E3x", "x"],
    ["trade marks", "©会®™", "会"],
  ])("filters %s", (_n, typed, want) => expect(filterClubName(typed)).toBe(want));

  // The limit is a width of 16, where a Latin letter counts 1 and a Chinese character 2. "ab" and
  // seven Chinese characters make 2 + 14 = 16 and stay, though they are nine characters. U+20000
  // takes two UTF-16 units, so cutting by string index could leave half of it; seven characters
  // and U+20000 make 16, and the eighth Chinese character is dropped.
  it.each([
    ["nine Chinese characters are cut to eight", "一二三四五六七八九", "一二三四五六七八"],
    ["17 Latin letters are cut to 16", "abcdefghijklmnopq", "abcdefghijklmnop"],
    ["eight characters stay, whatever their width", "一二三四五六七八", "一二三四五六七八"],
    ["mixed past eight characters", "ab一二三四五六七", "ab一二三四五六七"],
    ["a character outside the basic plane counts 2 and is never split", "一二三四五六七\u{20000}八", "一二三四五六七\u{20000}"],
    ["such a character at the width's end stays whole", "abcdefghijklmn\u{20000}x", "abcdefghijklmn\u{20000}"],
  ])("%s", (_n, typed, want) => expect(editClubName(typed)).toBe(want));
});

describe("club room slots", () => {
  // An accepted answer for a room of 40 slots with exactly one table record. The cases give only
  // the fields that matter to them.
  const rec = (over: Partial<TableEntry>) => ({ code: 0, roomNum: 40, list: [over] });
  it("40 empty slots for a club without tables; a table takes its slot; a match keeps its position", () => {
    // The first argument is the list shown so far, the last one the viewer's post, which is copied
    // to the table as Auth. Here each seat is its own JSON text, and a null seat must stay null so
    // that the seats behind it keep their position.
    const { list } = placeTables([{ sort: 0, status: -1, match: 1 }], rec({ sort: 5, zipCode: "12345", status: 0, players: ['{"NickName":"A"}', null] as never }), 2);
    expect(list).toHaveLength(40);
    expect(list[0].match).toBe(1);
    expect(list[5]).toMatchObject({ zipCode: "12345", Auth: 2, players: [{ NickName: "A" }, null] });
    // Of the 40 slots one holds the match and one the table, which leaves 38 plain empty ones.
    expect(list.filter((e) => e.status === -1 && !e.match)).toHaveLength(38);
  });

  // Unusable seat data becomes an empty list instead of throwing, so one bad record cannot stop
  // the others from being placed. A numeric room code becomes text and a text status a number, the
  // types the slots work with.
  it.each<[string, Record<string, unknown>, Partial<TableEntry>]>([
    ["seats sent whole as text", { players: '[{"NickName":"A"},null]' }, { players: [{ NickName: "A" }, null] }],
    ["seats that are no list", { players: { NickName: "A" } }, { players: [] }],
    ["unreadable seat text", { players: "[{" }, { players: [] }],
    ["a room code sent as a number, a status as text", { zipCode: 12345, status: "1" }, { zipCode: "12345", status: 1 }],
  ])("a table record with %s is read as the slot shows it", (_n, over, want) => {
    const { list } = placeTables([], rec({ sort: 3, zipCode: "54321", status: 0, ...over } as Partial<TableEntry>), 1);
    expect(list[3]).toMatchObject(want);
  });

  // Neither numbers outside the 40 slots nor fractions or text can name a slot. Slot 0 is filled
  // first, so the check shows that the refused table lands in dropped and does not overwrite table
  // 11111.
  it.each([45, -1, 2.5, "x"])("a table with slot %j is refused and does not hide slot 0", (sort) => {
    const first = placeTables([], rec({ sort: 0, zipCode: "11111", status: 0 }), 1).list;
    const { list, dropped } = placeTables(first, rec({ sort: sort as number, zipCode: "22222", status: 0 }), 1);
    expect([list[0].zipCode, dropped.length]).toEqual(["11111", 1]);
  });

  // The other side of the case above: with no table in slot 0 the stray table is shown there, even
  // where a match stands. Its sort is rewritten to 0, so record and position agree, and the list
  // stays at 40.
  it.each([45, -1])("a table with slot %j stands in the first slot when that holds no table", (sort) => {
    const { list } = placeTables([{ sort: 0, status: -1, match: 1 }], rec({ sort, zipCode: "22222", status: 0 }), 1);
    expect(list[0]).toMatchObject({ zipCode: "22222", sort: 0, Auth: 1 });
    expect(list).toHaveLength(40);
  });

  // A refusal, a room count of 0 and a missing answer each return the list as it was, here still
  // empty.
  it.each([{ code: 1, roomNum: 40, list: [] }, { code: 0, roomNum: 0, list: [] }, null])("answer %j leaves the list", (a) => {
    expect(placeTables([], a, 0).list).toEqual([]);
  });

  // The deal is shown only when both curInning and totalInnings are known. With one of them
  // missing the label falls back to the plain playing text and never prints a half-filled
  // fraction.
  it.each<[string, Partial<TableEntry>, string]>([
    ["empty", { status: -1 }, "未设置"],
    ["waiting", { status: 0, zipCode: "12345" }, "苏州麻将\n等待\n12345"],
    ["playing with the deal", { status: 1, curInning: 2, totalInnings: 8, zipCode: "1" }, "苏州麻将\n第2/8局\n1"],
    ["playing without it", { status: 1, zipCode: "1" }, "苏州麻将\n游戏中\n1"],
    ["playing, the number of deals not reported", { status: 1, curInning: 2, zipCode: "1" }, "苏州麻将\n游戏中\n1"],
    ["over", { status: 2, zipCode: "1" }, "苏州麻将\n结束\n1"],
  ])("label: %s", (_n, e, want) => expect(slotLabel({ sort: 0, ...e } as TableEntry, "苏州麻将")).toBe(want));

  // Post 0 may set a table whether or not it has a room code, post 2 only while there is none, and
  // post 1 not even then.
  it.each<[number, string | undefined, boolean]>([
    [0, undefined, true], [0, "12345", true], [2, undefined, true], [2, "12345", false], [1, undefined, false],
  ])("set button for post %i with code %j: %j", (Auth, zipCode, want) => expect(canSet({ sort: 0, status: 0, Auth, zipCode })).toBe(want));

  // needNum wins when the record has it. For kind 84 the rs: value counts only if the table also
  // has a room code: the second record gives 2, while the third, with the same rule but no code,
  // falls back to the maximum of 4.
  it("seats: the record's, kind 84's rs:, else the game's maximum; kind 32 of type 2 shows as 31", () => {
    const max = () => 4;
    const ex = (r: string, k: string) => BaseFun.parseExtractStr(r, k);
    expect(seatCount({ sort: 0, status: 0, needNum: 3 }, max, ex)).toBe(3);
    expect(seatCount({ sort: 0, status: 0, kindID: 84, zipCode: "1", createRule: "js:8;rs:2;" }, max, ex)).toBe(2);
    expect(seatCount({ sort: 0, status: 0, kindID: 84, createRule: "rs:2;" }, max, ex)).toBe(4);
    expect(shownKind({ sort: 0, status: 0, kindID: 32, createRule: "js:8;type:2;" })).toBe(31);
  });

  // Code 0 names a failure here, a full room, unlike the code 0 of the answers above. A code
  // without its own text is appended in brackets, so the player can report it.
  it.each([[0, "创建失败，桌子已经满了"], [2, "创建失败，已经达到上限"], [3, "已经在桌子上，禁止创建"], [9, "创建失败  （9）"]])("create code %i: %s", (c, tip) => {
    expect(createFailTip(c)).toBe(tip);
  });
});

describe("notices", () => {
  it("a club without notices shows the welcome line; a master's close saves five new records", () => {
    const { records, lines } = noticeLines({ code: 0, notice: [] }, "牌 友");
    expect(lines).toEqual(["牌友俱乐部，欢迎您！"]);
    // No stored record exists, so all five fields count as changed, the blank ones too. Id 0 marks
    // a record that is new.
    expect(changedNotices(records, [lines[0], "", "", "", ""])).toEqual([0, 1, 2, 3, 4].map((i) => ({ id: 0, content: i ? "" : lines[0], sort: i })));
  });

  // The ids 10 to 14 differ from the sort values 0 to 4, so a result that mixed up the two would
  // fail. A cleared line is still a change and is saved as an empty text under its old id.
  const stored = [0, 1, 2, 3, 4].map((i) => ({ id: 10 + i, content: `l${i}`, sort: i }));
  it.each<[string, string[], { id: number; content: string }[]]>([
    ["nothing changed", ["l0", "l1", "l2", "l3", "l4"], []],
    ["line 2 changed", ["l0", "l1", "新", "l3", "l4"], [{ id: 12, content: "新" }]],
    ["a cleared line", ["l0", "", "l2", "l3", "l4"], [{ id: 11, content: "" }]],
  ])("%s", (_n, fields, want) => expect(changedNotices(stored, fields)).toMatchObject(want));

  // The answer's order does not matter and a gap becomes an empty line: sorts 2 and 0 give three
  // lines with a blank at index 1.
  it("lines are placed by sort", () => {
    expect(noticeLines({ code: 0, notice: [{ id: 1, content: "b", sort: 2 }, { id: 2, content: "a", sort: 0 }] }, "").lines).toEqual(["a", "", "b"]);
  });
});

describe("donation amount", () => {
  // Replays a whole key sequence through typeAmount, feeding each result into the next key. "<"
  // stands for the pad's delete key.
  const typed = (keys: string, max: number) => [...keys].reduce((s, k) => typeAmount(s, k === "<" ? "DLT" : k, max), "");
  // A digit that would exceed the maximum is dropped, and the amount is not lowered to the
  // maximum: with 25 diamonds, "3" is taken, "30" is too much, and "3" remains.
  it.each([
    ["0 diamonds take no digit", "5", 0, ""],
    ["30 is above 25", "30", 25, "3"],
    ["25 fits", "25", 25, "25"],
    ["a leading 0 is ignored", "010", 25, "10"],
    ["delete", "25<", 25, "2"],
  ])("%s", (_n, keys, max, want) => expect(typed(keys, max)).toBe(want));
  it("holdings line", () => expect(holdingsLine(5)).toBe("（钻石*5）"));
});

describe("table records", () => {
  // Blanks are removed even between sign and digits, so "- 3" gives -3. A missing or unreadable
  // item gives 0 and not NaN, which would spoil any sum it enters.
  it.each([["-12", -12], [" 8", 8], ["- 3", -3], [undefined, 0], ["x", 0]])("score item %j gives %j", (item, want) => {
    expect(scoreItem(item as string | undefined)).toBe(want);
  });

  // A table counts as finished only with status 2, a players list, even an empty one, and a
  // defaulter of "0". Without players or with a named defaulter it counts as dismissed. A running
  // table shows its deal only when both numbers are there.
  it.each<[string, Partial<RecordRow>, string, boolean]>([
    ["finished", { status: 2, players: [], defaulter: "0" }, "结束", false],
    ["dismissed by a player", { status: 2, players: [], defaulter: '{"UserID":7}' }, "被解散", true],
    ["finished without players", { status: 2 }, "被解散", true],
    ["running without the deal", { status: 1 }, "游戏中...", false],
    ["running", { status: 0, curInning: 1, totalInnings: 8 }, "第1/8局", false],
    ["running, the number of deals not reported", { status: 1, curInning: 1, totalInnings: null as never }, "游戏中...", false],
  ])("%s", (_n, r, label, dismissed) => expect(rowState({ sort: 0, ...r } as RecordRow)).toMatchObject({ label, dismissed }));

  it("scores are worked out once per player", () => {
    // The text has two items for three players. The first two get -12 and 8 by position, while the
    // third already has a score and keeps it.
    const r: RecordRow = { sort: 0, status: 2, scores: "-12, 8", players: [{}, {}, { score: 5 }] };
    fillScores(r);
    expect(r.players!.map((p) => p!.score)).toEqual([-12, 8, 5]);
  });
});

describe("function menu entries", () => {
  // The order of the entries is part of the result. An official club trades shareClub for
  // activitCenter, post 0 there adds createActivity in front even before joining, and a developer
  // gets clubChannel at the end. The empty posts matter because Number(null) and Number("") are 0,
  // which would give a plain member the master's entry.
  it.each<[string, Record<string, number>, boolean, T[]]>([
    ["non-member of a club", { Status: 0 }, false, [T.applyClub]],
    ["member", { Status: 2 }, false, [T.mainClubSetIcon, T.clubInfoMng, T.shareClub, T.help]],
    ["master of an official club, not joined", { Certification: 1, Auth: 0, Status: 1 }, false, [T.createActivity, T.applyOfficialClub]],
    ["master of an official club", { Certification: 1, Auth: 0, Status: 2 }, false, [T.createActivity, T.activitCenter, T.mainClubSetIcon, T.clubInfoMng, T.help]],
    ["developer", { Status: 2 }, true, [T.mainClubSetIcon, T.clubInfoMng, T.shareClub, T.help, T.clubChannel]],
    ["member of an official club whose post came empty (null)", { Certification: 1, Auth: null as never, Status: 2 }, false, [T.activitCenter, T.mainClubSetIcon, T.clubInfoMng, T.help]],
    ["non-member of an official club whose post came as \"\"", { Certification: 1, Auth: "" as never, Status: 0 }, false, [T.applyOfficialClub]],
    ["master of an official club, the post as text", { Certification: 1, Auth: "0" as never, Status: 2 }, false, [T.createActivity, T.activitCenter, T.mainClubSetIcon, T.clubInfoMng, T.help]],
  ])("%s", (_n, club, dev, want) => expect(clubMenuEntries(club, dev)).toEqual(want));

  // null, "" and false would all turn into 0, the master's post, under plain number conversion, so
  // they must read as null. 3 is a number but lies outside the posts 0 to 2.
  it.each<[unknown, number | null]>([[0, 0], ["0", 0], [2, 2], [" 1", 1], [null, null], [undefined, null], ["", null], [false, null], [3, null], ["x", null]])(
    "the post %j reads as %j",
    (v, want) => expect(postOf(v)).toBe(want),
  );
});

// Points are stored in tenths, so 125 is 12.5. pointsText drops a zero decimal and pointsFixed
// keeps it: 120 gives "12" and "12.0".
it.each([[125, "12.5", "12.5"], [120, "12", "12.0"], [0, "0", "0.0"], [undefined, "0", "0.0"]])("master points %j", (v, row, rank) => {
  expect([pointsText(v), pointsFixed(v)]).toEqual([row, rank]);
});

describe("main-club lock", () => {
  const clubs = [{ ClubNum: 1, Title: "a b" }, { ClubNum: 2 }, { ClubNum: 3 }];
  // The time is passed in, so the lock can be tested 5 ms before and after its end without a
  // clock.
  const now = 1_000_000;
  // In sltS, 1 is the chosen row, 0 one that can be chosen and -1 a locked one. While the lock
  // lies ahead every row is -1, the main club's too, and only the Resident badge tells which it
  // is. The lock may be a number or a date text.
  it.each<[string, { ClubNum: number; Resident?: number | string } | null, boolean, number[], (number | undefined)[]]>([
    ["no main club: changeable, the first club chosen", null, true, [1, 0, 0], [undefined, undefined, undefined]],
    ["lock ahead: locked, the badge on the main club only", { ClubNum: 2, Resident: now + 5 }, false, [-1, -1, -1], [undefined, now + 5, undefined]],
    ["lock passed: changeable with the main club chosen", { ClubNum: 3, Resident: now - 5 }, true, [0, 0, 1], [undefined, undefined, now - 5]],
    ["a date text ahead locks too", { ClubNum: 1, Resident: "2099-01-01 00:00:00" }, false, [-1, -1, -1], ["2099-01-01 00:00:00" as never, undefined, undefined]],
  ])("%s", (_n, resident, changeable, slt, residents) => {
    const s = mainClubRows(clubs, resident, now);
    expect([s.changeable, s.rows.map((r) => r.sltS), s.rows.map((r) => r.Resident), s.rows[0].Title]).toEqual([changeable, slt, residents, "ab"]);
  });
});

describe("member list", () => {
  const m = (UserID: number, MasterPoints: number, Honor = 0) => ({ UserID, MasterPoints, Honor });
  it("sorts highest first, inverted lowest first, equal values keep their order", () => {
    const list = [m(1, 5), m(2, 9), m(3, 5), m(4, 0)];
    expect(sortMembers(list, 1, false).map((x) => x.UserID)).toEqual([2, 1, 3, 4]);
    // Inverting is not the same as reversing: members 1 and 3 both have 5 points and keep their
    // order. A reversed list would read 4, 3, 1, 2.
    expect(sortMembers(list, 1, true).map((x) => x.UserID)).toEqual([4, 1, 3, 2]);
    // A second tap on the same heading flips the direction, and a tap on another heading starts
    // again with highest first.
    expect(tapHeading({ column: 1, inverted: false }, 1)).toEqual({ column: 1, inverted: true });
    expect(tapHeading({ column: 1, inverted: true }, 2)).toEqual({ column: 2, inverted: false });
  });

  it.each([
    ["a first 0 is ignored", "01", "1"],
    ["a ninth digit is dropped", "123456789", "12345678"],
    ["delete", "12<", "1"],
  ])("search: %s", (_n, keys, want) => {
    expect([...keys].reduce((s, k) => typeSearch(s, k === "<" ? "DLT" : k), "")).toBe(want);
  });

  it("a found member moves to the front; one already first stays; none found is null", () => {
    const list = [m(1, 0), m(2, 0), m(3, 0)];
    expect(bringToFront(list, "3")!.map((x) => x.UserID)).toEqual([3, 1, 2]);
    // The same array comes back when nothing had to move, so toBe checks identity here and not
    // just equal content.
    expect(bringToFront(list, "1")).toBe(list);
    expect(bringToFront(list, "9")).toBeNull();
  });

  // At 62 per row, the height the member screen test scrolls by, 20 rows are 1240 high, and 840 +
  // 400 reaches exactly that end. Five rows are 310, less than the view, and ask for nothing.
  it.each([[20, 0, 400, false], [20, 840, 400, true], [5, 0, 400, false]])("%i rows at %i in %i: more rows %j", (shown, v, h, want) => {
    expect(wantsMoreRows(shown, v, h)).toBe(want);
  });
});

describe("club match record", () => {
  // Member 5 is ticked as entrant and substitute, 6 as substitute only, 7 as entrant only and 8
  // not at all. The creator, 9, is not among the members, so he appears in a list only if the code
  // adds him.
  const base = {
    clubNum: 1000137, title: "周赛", gameID: 32, preliminary: 2, finals: 4, matchRuleConfig: "", entrySlt: 0,
    members: [{ UserID: 5, gslt: 1, sslt: 1 }, { UserID: 6, sslt: 1 }, { UserID: 7, gslt: 1 }, { UserID: 8 }], creatorId: 9, hour: "00", minute: "00", rankSlt: 1, anonymous: true,
  };
  // entrySlt 0 opens the match to all members, so the ticks above are ignored. With 1 the creator
  // leads, then 5 and 7; member 5 is left out of subList because nobody may stand in both lists.
  it.each<[string, Partial<typeof base>, Record<string, unknown>]>([
    ["all members: both lists empty whatever is ticked; the untouched time is 00:00", {}, { entryList: "", subList: "", time: "00:00", preliminaryRule: "js:2;", finalsRule: "js:4;" }],
    ["chosen members: the creator first, an entrant who was a substitute only among entrants", { entrySlt: 1 }, { entryList: "9,5,7", subList: "6" }],
    ["chosen with nobody ticked: the creator alone", { entrySlt: 1, members: [] }, { entryList: "9", subList: "" }],
    ["the configuration follows each rule", { matchRuleConfig: "type:1;" }, { preliminaryRule: "js:2;type:1;", finalsRule: "js:4;type:1;" }],
  ])("%s", (_n, over, want) => {
    expect(matchRecord({ ...base, ...over })).toMatchObject({ clubCode: 1000137, rankType: 1, anonymous: 1, type: 1, gameType: 0, people: 0, cost: 0, describe: "", ...want });
  });

  it("offers a game's match rounds before its room rounds; tips by answer code; wheels with blank ends", () => {
    expect(matchInnings({ pubRuleCfg: { matchInning: [1, 2], inning: [8, 16] } })).toEqual([1, 2]);
    expect(matchInnings({ pubRuleCfg: { inning: [8, 16] } })).toEqual([8, 16]);
    expect([matchCreateTip(0), matchCreateTip(16), matchCreateTip(5)]).toEqual(["创建成功", "创建比赛已经达到上限", "创建失败，请重试  （5）"]);
    // Three blank entries at each end of a wheel give "00" and the last value the same number of
    // neighbours as the values between them.
    expect(wheelEntries(24).slice(0, 4)).toEqual(["", "", "", "00"]);
    expect(wheelEntries(60).slice(-4)).toEqual(["59", "", "", ""]);
    expect(ruleSummary(2, 4)).toBe("预赛2局，决赛4局");
  });
});

describe("join application page", () => {
  it("the name and tags without blanks, the tags one blank apart, the creation date with two-digit month and day", () => {
    // The month of a JavaScript Date counts from 0, so 2 is March. The date is built in local
    // time, so the expected day does not depend on the machine's time zone. The blanks inside the
    // tags must go before the semicolon becomes a blank, or "斗 地主" would look like two tags.
    const t = applyPageTexts({ Title: "老 友", ClubNum: 1234567, MemberNum: 8, MasterName: "张三", KeyWord: "斗 地主;掼蛋", CreateDate: new Date(2024, 2, 5, 10).getTime() });
    expect([t.name, t.num, t.members, t.creator, t.games, t.created]).toEqual(["老友", "ID：1234567", "8", "创建者：张三", "常玩游戏：斗地主 掼蛋", "本俱乐部创建于2024年03月05日"]);
  });
});
