/*
 * Checks the rules that turn a server's match type into room-mode flags, and the helpers that read
 * a dissolve vote and word its messages. Both are plain functions of their arguments, so the tests
 * need no setup and share no state. The flag cases are table rows compared by position, which ties
 * the order of the row columns to the order of the key list.
 */
import { describe, expect, it } from "vitest";
import { roomModeFlags, type RoomModeFlags } from "../control/roomModes";
import { countdownSeconds, dissolveRequestText, firstRefuser, refusedText } from "../control/dissolveVote";

const T = true;
const F = false;
// serverType, normal, clubOfficial, official, match, score, free, disband, autoReady, invite, summary, record, chat
type Row = [string, number | null, boolean, number, ...boolean[]];
/**
 * A null match type gives serverType 0, just as 0 does, but it is not a normal room: the normal,
 * disband, invite and record flags stay off. With match type 0, isTest switches off the invite
 * flag and leaves the others as they were.
 */
const ROWS: Row[] = [
  ["no server entry", null, F, 0, F, F, F, F, F, F, F, T, F, T, F, T],
  ["normal rooms", 0, F, 0, T, F, F, F, F, F, T, F, T, T, T, T],
  ["normal rooms in review mode", 0, T, 0, T, F, F, F, F, F, T, F, F, T, T, T],
  ["club official match", 1, F, 1, F, T, F, F, F, F, F, T, F, T, F, F],
  ["official match", 2, F, 2, F, F, T, F, F, F, F, T, F, T, F, F],
  ["match", 3, F, 3, F, F, F, T, F, F, T, T, F, F, F, T],
  ["score rooms", 4, F, 4, F, F, F, F, T, F, T, T, F, F, F, T],
  ["free tables", 5, F, 5, F, F, F, F, F, T, T, T, F, T, F, T],
];
/**
 * Flags are read in this order and matched against the columns of ROWS, so a new key needs a new
 * column at the same place in each row.
 */
const KEYS: (keyof RoomModeFlags)[] = [
  "isNormalModel", "isClubMatchOfficial", "isMatchOfficial", "isMatchModel", "isScoreModel", "isFreeTableModel",
  "isDisbandRoom", "isAutoReady", "isInviteFriends", "isShowSummary", "isShowRecordBtn", "isShowChatBtn",
];

describe("room-mode flags", () => {
  it.each(ROWS)("%s", (_n, isMatch, isTest, serverType, ...flags) => {
    // The record switch is on for all rows, so the record column shows the effect of the mode
    // alone. The next test turns it off for normal rooms, where the flag is otherwise true.
    const f = roomModeFlags(isMatch, { isTest, showRecordBtn: true });
    expect(f.serverType).toBe(serverType);
    expect(KEYS.map((k) => f[k])).toEqual(flags);
    expect(f.isDisbandRoomNeedReq).toBe(false);
  });

  it("the record button needs the native build's switch", () => {
    expect(roomModeFlags(0, { isTest: false, showRecordBtn: false }).isShowRecordBtn).toBe(false);
  });
});

describe("dissolve vote", () => {
  const voters = [
    { voteUserName: "甲", voteResult: 1 },
    { voteUserName: "乙", voteResult: 0 },
    { voteUserName: "丙", voteResult: 0 },
  ];
  // The voter at index 1 is the first with result 0, so a voteNum of 3 finds 乙 and not 丙. A
  // voteNum of 1 stops after 甲, who agreed. The last row has no voter list at all and must give
  // null without throwing.
  it.each([
    ["names the first refuser in list order", { code: 2, type: 2, voteNum: 3, voteUserList: voters }, "乙"],
    ["counts only the first voteNum voters", { code: 2, type: 2, voteNum: 1, voteUserList: voters }, null],
    ["ignores other codes", { code: 1, type: 2, voteNum: 3, voteUserList: voters }, null],
    ["ignores other types", { code: 2, type: 1, voteNum: 3, voteUserList: voters }, null],
    ["a vote without a refuser", { code: 2, type: 2, voteNum: 1, voteUserList: [voters[0]] }, null],
    ["a malformed result", { code: 2, type: 2, voteNum: 5 }, null],
  ])("%s", (_n, v, name) => {
    expect(firstRefuser(v)?.voteUserName ?? null).toBe(name);
  });

  it("texts", () => {
    expect(dissolveRequestText("小明")).toBe("[小明]请求解散房间！");
    expect(refusedText({ voteUserName: "乙" })).toBe("[乙]拒绝解散房间！");
    // A value that is not a number and a negative one both become 0.
    expect([countdownSeconds(5), countdownSeconds("x"), countdownSeconds(-1)]).toEqual([5, 0, 0]);
  });
});
