// Byte-level fixtures of the fixed message layouts, written by hand from the field lists (widths,
// order, signedness, NUL-closed GBK texts), so that a wrong width or order in the schema that
// the client and the stand-in share cannot pass: bytes in give the fields, fields in give the bytes.
import { describe, expect, it } from "vitest";
import { ByteArray } from "../ByteArray";
import { NetManager } from "../NetManager";
import * as P from "./index";

/**
 * Spaces and line breaks are stripped first, so a fixture can be grouped field by field. Buffer
 * stops silently at the first character that is not hex, so a mistyped digit shortens the bytes
 * instead of throwing.
 */
const hex = (h: string) => Buffer.from(h.replace(/\s+/g, ""), "hex");
const hexOf = (b: Uint8Array) => Buffer.from(b).toString("hex");

/**
 * The two directions a record offers. The generated types of the records are narrower than this,
 * which is why call sites cast through unknown to run them all through one helper.
 */
interface Layout {
  read(b: ByteArray): Record<string, unknown>;
  encode(fields: Record<string, unknown>): Uint8Array;
}

/** Reads the bytes and checks the fields; encodes the fields and checks the bytes. */
function both(rec: Layout, bytes: string, fields: Record<string, unknown>, shown: Record<string, unknown> = fields): void {
  // Nothing here looks at bytes left over after the read; the encode comparison below covers the
  // length, and readAll covers the unread rest where a test needs it.
  const r = rec.read(new ByteArray(hex(bytes)));
  // Only the keys of `shown` are compared, while `fields` is what gets encoded. A test passes both
  // when the read record has derived values that encode does not take, or when some encoded fields
  // are not compared after reading.
  for (const [k, v] of Object.entries(shown)) {
    // Nested records carry more than their fields (cached texts), so lists are compared by field.
    if (v !== null && typeof v === "object") expect(r[k], k).toMatchObject(v);
    else expect(r[k], k).toEqual(v);
  }
  // The fixture goes through hex and back so that its spacing is gone and both sides are plain
  // lower-case strings; a mismatch then shows the bytes themselves.
  expect(hexOf(rec.encode(fields))).toBe(hexOf(hex(bytes)));
}

describe("byte fixtures of the hall's records", () => {
  it("log-on refusal: i32 code, then the text up to the replay marker", () => {
    both(P.LogonFail as unknown as Layout, "03000000 62616400", { errorCode: 3, errorDesc: "bad" });
    // A read-only case: feffffff is -2, which proves the code is signed, and the text is cut where
    // the marker starts, so "busy" comes out without the marker or what follows it.
    const r = P.LogonFail.read(new ByteArray(hex("feffffff 627573794953555345524741 4d45504c41594078 00")));
    expect([r.errorCode, r.errorDesc]).toEqual([-2, "busy"]);
  });

  it("user arrival (short layout): the sixteen numbers, four texts and the online marker", () => {
    // Grouped as the record is laid out: two single bytes, the u32 id, u16 table and chair (ffff
    // is 65535), the status byte, then ten 32-bit numbers from the rights to the game count.
    // ecffffff is the score -20. The third row holds the four texts, each closed by 00, with the
    // name as two GBK characters in four bytes, and the i16 marker.
    const bytes = `
      01 02 e9030000 ffff ffff 01 00000000 f4010000 ecffffff
      03000000 04000000 00000000 01000000 0a000000 3c000000 0501a8c0
      d5c5c8fd00 687474703a2f2f612f622e706e6700 6a732c737a00 3135302c3300 0000`;
    const fields = {
      cbGender: 1, cbMember: 2, id: 1001, wTableID: 65535, wChairID: 65535, cbUserStatus: 1, dwUserRight: 0, lGold: 500, lScore: -20,
      lWinCount: 3, lLostCount: 4, lDrawCount: 0, lFleeCount: 1, lExperience: 10, onlineTime: 60, lGameCount: 0xc0a80105,
      nickName: "张三", szBlog: "http://a/b.png", regionText: "js,sz", masterText: "150,3", onlineMark: 0,
    };
    // The extra keys are worked out while reading: "js,sz" splits into the two regions, "150,3"
    // into 150 points and head 3, the game count 0xc0a80105 gives the ip from its highest byte
    // down, and a marker of 0 means online.
    both(P.UserItem as unknown as Layout, bytes, fields, { ...fields, Region0: "js", Region1: "sz", lMasterPoints: 150, headID: 3, ip: "192.168.1.5", isUserOnline: true });
  });

  it("user status: u32 id, u16 table, chair and delay, u8 state, i16 online marker", () => {
    // The id uses four different bytes, so a swapped byte order cannot give the same number. The
    // marker ffff is -1 and reads as offline, the counterpart of the 0 in the arrival record
    // above.
    both(P.UserStatus as unknown as Layout, "04030201 0700 0200 2300 05 ffff", { userID: 0x01020304, tableID: 7, chairID: 2, netDelay: 35, status: 5, onlineMark: -1 }, { userID: 0x01020304, tableID: 7, chairID: 2, netDelay: 35, status: 5, isUserOnline: false });
  });

  it("server information and a table's status", () => {
    both(P.ServerInfo as unknown as Layout, "0100 7700 0400 6400 0400", { serverID: 1, kindID: 119, serverType: 4, tableCount: 100, chairCount: 4 });
    // The password and sit-condition flags are left out of the values compared after reading, so
    // the encode half is what pins their bytes. The condition value 39300000 is 0x3039, 12345, and
    // the same number is expected again as roomID.
    both(P.TableStatus as unknown as Layout, "0300 00 01 01 39300000", { tableID: 3, havePassword: 0, state: 1, haveSitCondition: 1, sitConditionValue: 12345 }, { tableID: 3, state: 1, sitConditionValue: 12345, roomID: 12345 });
  });

  it("table creation answer: the code alone on a refusal, the table's data on success", () => {
    // A refusal is one byte long: reading must stop after code 0 and not look for a table id, and
    // encoding must add nothing behind it.
    both(P.UserCreateTable as unknown as Layout, "00", { code: 0 });
    both(P.UserCreateTable as unknown as Layout, "01 0500 313233343500 6d643500 6a733a383b00 08000000", { code: 1, tableID: 5, roomID: "12345", retMD5: "md5", tableRule: "js:8;", remainRound: 8 });
  });

  it("chat, sent and received: i16 voice index and phrase, i32 kind, sender and target, then the text", () => {
    // ffff must read as -1, so the voice index is signed; read as unsigned it would be 65535.
    both(P.ChatInfo as unknown as Layout, "ffff 0000 00000000 e9030000 e9030000 686900", { sAudioManIndex: -1, sPhraseID: 0, crFontColor: 0, dwSendUserID: 1001, dwTargetUserID: 1001, szChatMessage: "hi" });
  });

  it("system notice: u16 kind bits and the text", () => {
    both(P.SystemNotice as unknown as Layout, "0010 6f6b00", { type: 4096, content: "ok" });
  });

  it("match creation request: club, six texts, rank, cost, three kinds, people, text, and the points-race tail", () => {
    // An empty text still takes its closing 00, so subList and time are the two lone zero bytes
    // before the rank type. After them come the cost (64000000 is 100), three single bytes, the
    // number of people and the description.
    const head = "07000000 7400 6a733a323b00 6a733a343b00 312c3200 00 00 01 64000000 00 03 02 08000000 6400";
    const fields = { clubCode: 7, title: "t", preliminaryRule: "js:2;", finalsRule: "js:4;", entryList: "1,2", subList: "", time: "", rankType: 1, cost: 100, anonymous: 0, type: 3, gameType: 2, people: 8, describe: "d" };
    both(P.CreateMatchReq as unknown as Layout, head, fields);
    // Adding raceMark 2 brings the tail: mark, turn time (1e is 30), rounds and innings take one
    // byte each, and the last value is a signed 32-bit number, fbffffff for -5. Without these
    // fields the body ends at the description.
    const race = { ...fields, raceMark: 2, turnTime: 30, rounds: 3, innings: 2, lunkongFen: -5 };
    both(P.CreateMatchReq as unknown as Layout, head + "02 1e 03 02 fbffffff", race);
  });
});

const L = (rec: unknown) => rec as Layout;
/** Reads the bytes as the record and checks that nothing of the body is left unread. */
function readAll(rec: unknown, bytes: string): Record<string, unknown> {
  // The ByteArray is kept in a variable because its bytesAvailable is checked after the read: a
  // field read too narrow, or an optional group skipped by mistake, leaves bytes behind and fails
  // here.
  const b = new ByteArray(hex(bytes));
  const r = L(rec).read(b);
  expect(b.bytesAvailable).toBe(0);
  return r;
}

describe("byte fixtures of dissolution and settlement", () => {
  it("dissolve request: u32 asker, the name, i32 seconds to answer; the answer: room code and u8 vote", () => {
    both(L(P.DistableRequestInfo), "e9030000 616200 2c010000", { userId: 1001, nickName: "ab", countDownTime: 300 });
    both(L(P.RoomAnswerReq), "313233343500 01", { roomCode: "12345", answer: 1 });
  });

  it("vote state: code and type alone while voting; the voters after code 2", () => {
    // With code 1 the body ends after the type, two bytes in all; the voter count and list exist
    // on the wire only with code 2, as in the case below.
    both(L(P.VoteResultInfo), "01 00", { code: 1, type: 0 });
    const voters = [
      { voteUserChairID: 0, voteUserID: 1001, voteUserName: "a", voteResult: 1 },
      { voteUserChairID: 1, voteUserID: 1002, voteUserName: "张三", voteResult: 0 },
    ];
    // The count is 32 bits wide, then each voter is a u16 chair, a 32-bit user id, the name and
    // one byte for the vote. The second name is longer than the first, so the entries have no
    // fixed size and must be read in sequence.
    both(L(P.VoteResultInfo), "02 02 02000000  0000 e9030000 6100 01  0100 ea030000 d5c5c8fd00 00", { code: 2, type: 2, voteNum: 2, voteUserList: voters });
  });

  it("dissolve result: i8 code and the room code", () => {
    both(L(P.DismissTableInfo), "00 313233343500", { code: 0, roomID: "12345" });
    // An empty room code is still sent as its closing 00, so the shortest answer is two bytes.
    both(L(P.DismissTableInfo), "01 00", { code: 1, roomID: "" });
  });

  it("final settlement: rounds of (name, score), i16-counted totals, then the game's own bytes", () => {
    const rounds = [
      { playerCount: 2, players: [{ nickName: "a", score: 5 }, { nickName: "b", score: -5 }] },
      { playerCount: 2, players: [{ nickName: "a", score: -1 }, { nickName: "b", score: 1 }] },
    ];
    const totals = [{ nickName: "a", score: 4 }, { nickName: "b", score: -4 }];
    // The number of rounds and each round's player count are 32 bits wide, but the count of the
    // totals is 16 (0200). The totals agree with the rounds: a has 5 - 1 = 4 and b has -5 + 1 = -4
    // (fcffffff).
    const body = "02000000  02000000 6100 05000000 6200 fbffffff  02000000 6100 ffffffff 6200 01000000  0200 6100 04000000 6200 fcffffff";
    both(L(P.TotalRecordCal), body, { totalCount: 2, rounds, overCount: 2, overDatas: totals });
    const r = readAll(P.TotalRecordCal, body) as unknown as P.TotalRecordCal;
    // When the body ends with the totals there is no game data at all, undefined rather than an
    // empty array. dataList is indexed by round, then player: [1][0] is a's -1 in the second
    // round.
    expect([r.gameInfoData, r.dataList[1][0].score]).toEqual([undefined, -1]);
    const tail = new ByteArray(hex(body + "beef01"));
    const withTail = P.TotalRecordCal.read(tail);
    // Everything after the totals goes to the game's own ByteArray, which starts at position 0 so
    // the game can read it from the beginning, while the outer one is used up.
    expect([hexOf(withTail.gameInfoData!.bytes), withTail.gameInfoData!.position, tail.bytesAvailable]).toEqual(["beef01", 0, 0]);
    expect(hexOf(P.TotalRecordCal.encode({ totalCount: 2, rounds, overCount: 2, overDatas: totals, gameInfoData: new ByteArray(hex("beef01")) }))).toBe(hexOf(hex(body + "beef01")));
  });

  it("diamonds after a game: i32 count, per player i16 chair, i32 user, change and total", () => {
    both(L(P.GameEndDiamondInfo), "01000000 0200 e9030000 f6ffffff 64000000", {
      userCount: 1,
      userList: [{ wchairid: 2, userid: 1001, diamondChange: -10, diamondTotal: 100 }],
    });
  });
});

describe("byte fixtures of the match notices", () => {
  const C = P.MatchChangeNotice;
  // Each row gives a name, the bytes, the fields for both directions and the values expected for
  // what the bytes leave out. The first byte picks the layout; type 3 even puts lastTurn before
  // the ID. Turn start grows in steps: without the revival group reviveType is -1, and isRevive
  // and rank come only after the price. An unknown type is read as the type alone, leaving ID 0
  // and an empty tip.
  it.each([
    ["list change, short", "01 07000000 02000000 04000000", { type: 1, ID: 7, curTurn: 2, riseNum: 4 }, { tableNum: undefined, tableList: undefined }],
    ["rise change", "02 07000000 02000000 04000000", { type: 2, ID: 7, curTurn: 2, riseNum: 4 }, {}],
    ["next turn", "03 01 07000000 02000000 04000000", { type: 3, lastTurn: 1, ID: 7, curTurn: 2, riseNum: 4 }, {}],
    ["game over", "04 07000000", { type: 4, ID: 7 }, {}],
    ["dismissed", "05 07000000", { type: 5, ID: 7 }, {}],
    ["turn start, no revival", "06 07000000 1e000000 676f00", { type: 6, ID: 7, time: 30, tipStr: "go" }, { reviveType: -1, reviveStatus: undefined, isRevive: undefined }],
    ["turn start up to the price", "06 07000000 1e000000 676f00 01 3c000000 02 32000000", { type: 6, ID: 7, time: 30, tipStr: "go", reviveStatus: 1, reviveTime: 60, reviveType: 2, revivePrice: 50 }, { isRevive: undefined, rank: undefined }],
    ["turn start with rank", "06 07000000 1e000000 676f00 01 3c000000 02 32000000 01 03000000", { type: 6, ID: 7, time: 30, tipStr: "go", reviveStatus: 1, reviveTime: 60, reviveType: 2, revivePrice: 50, isRevive: 1, rank: 3 }, {}],
    ["sign state", "07 07000000 02000000 e9030000 01 ea030000 00", { type: 7, ID: 7, userNum: 2, userList: [{ UserID: 1001, status: 1 }, { UserID: 1002, status: 0 }] }, {}],
    ["unknown type", "09", { type: 9 }, { ID: 0, tipStr: "" }],
  ])("change notice: %s", (_n, bytes, fields, absent) => {
    both(L(C), bytes, fields as Record<string, unknown>);
    // Read a second time through readAll, since `both` does not notice unread bytes; the same
    // record then serves the check of the absent fields.
    const r = readAll(C, bytes);
    for (const [k, v] of Object.entries(absent)) expect(r[k], k).toEqual(v);
  });

  it("change notice: a list change with its tables, each with its players", () => {
    const table = { ID: 9, status: 1, curInning: 1, totalInnings: 4, defaulter: 0, playerNum: 1, players: [{ ID: 1001, NickName: "a", FaceUrl: "b", score: 10 }] };
    const empty = { ID: 10, status: 0, curInning: 0, totalInnings: 4, defaulter: 0, playerNum: 0 };
    // The table count and the player counts are 16 bits wide. The second table has playerNum 0 and
    // ends right there, so the next table, if there were one, would start at once.
    const bytes = "01 07000000 02000000 04000000 0200  09000000 01 0100 0400 00000000 0100 e9030000 6100 6200 0a000000  0a000000 00 0000 0400 00000000 0000";
    both(L(C), bytes, { type: 1, ID: 7, curTurn: 2, riseNum: 4, tableNum: 2, tableList: [table, empty] });
    // A table without players has no `players` list, not an empty one, so a reader of it must
    // allow for undefined.
    expect((readAll(C, bytes).tableList as { players?: unknown }[])[1].players).toBeUndefined();
  });

  const Q = P.MatchReqInfo;
  // Code, ID and type lead every answer, and the type picks what follows. Code 1 ends the body
  // there, so type 4 under a refusal leaves its numbers at 0. Longer forms only append: the sign
  // answer may add entryNum, and base information may add sign with entryNum, then two invitation
  // lists, each with a 16-bit count. Numbers not sent read as 0, while curScore and the lists stay
  // undefined.
  it.each([
    ["refused (code 1)", "01 07000000 04", { code: 1, ID: 7, type: 4 }, { curTurn: 0, entryNum: 0, rank: 0 }],
    ["current time", "00 07000000 01 78563412", { code: 0, ID: 7, type: 1, curTime: 0x12345678 }, {}],
    ["substitutes", "00 07000000 02 02000000 05000000 06000000", { code: 0, ID: 7, type: 2, subNum: 2, subArr: [5, 6] }, {}],
    ["time left", "00 07000000 03 3c000000 01", { code: 0, ID: 7, type: 3, surplusTime: 60, timeType: 1 }, {}],
    ["turn, short", "00 07000000 04 02000000 10000000 08000000 03000000", { code: 0, ID: 7, type: 4, curTurn: 2, entryNum: 16, proNum: 8, rank: 3 }, { status: 0, surplusTableNum: 0, curScore: undefined }],
    ["turn, whole", "00 07000000 04 02000000 10000000 08000000 03000000 01 05000000 64000000 c8000000 0a000000", { code: 0, ID: 7, type: 4, curTurn: 2, entryNum: 16, proNum: 8, rank: 3, status: 1, surplusTableNum: 5, curScore: 100, totalScore: 200, draginValue: 10 }, {}],
    ["sign, short", "00 07000000 05 01 78563412", { code: 0, ID: 7, type: 5, sign: 1, curTime: 0x12345678 }, { entryNum: 0 }],
    ["sign with entries", "00 07000000 05 01 78563412 08000000", { code: 0, ID: 7, type: 5, sign: 1, curTime: 0x12345678, entryNum: 8 }, {}],
    ["base information, short", "00 07000000 06 7b7d00", { code: 0, ID: 7, type: 6, gameInfo: "{}" }, { sign: 0, entryNum: 0, myInviteList: undefined, inviteList: undefined }],
    ["base information, sign", "00 07000000 06 7b7d00 01 08000000", { code: 0, ID: 7, type: 6, gameInfo: "{}", sign: 1, entryNum: 8 }, { myInviteList: undefined }],
    ["base information, invitations", "00 07000000 06 7b7d00 01 08000000 0100 e9030000 0200 ea030000 eb030000", { code: 0, ID: 7, type: 6, gameInfo: "{}", sign: 1, entryNum: 8, myInviteList: [1001], inviteList: [1002, 1003] }, {}],
    ["total rank", "00 07000000 07 03000000", { code: 0, ID: 7, type: 7, rank: 3 }, {}],
    ["sign statistics", "00 07000000 08 05000000 09000000 0c000000", { code: 0, ID: 7, type: 8, onLineLeisureNum: 5, onLineNum: 9, entryNum: 12 }, {}],
  ])("information answer: %s", (_n, bytes, fields, absent) => {
    both(L(Q), bytes, fields as Record<string, unknown>);
    const r = readAll(Q, bytes);
    for (const [k, v] of Object.entries(absent)) expect(r[k], k).toEqual(v);
  });

  it("match answers whose layouts the server and client share", () => {
    both(L(P.CreateGameChannelInfo), "10 00000000", { code: 16, matchID: 0 });
    both(L(P.JoinMatchFailInfo), "02 07000000 6e6f00", { code: 2, matchID: 7, msg: "no" });
    both(L(P.MatchInfoChangeNotice), "07000000 7b7d00", { ID: 7, info: "{}" });
    both(L(P.MatchSignInfo), "00 07000000 6f6b00", { code: 0, ID: 7, msg: "ok" });
    both(L(P.MatchInviteSubInfo), "00 07000000 e9030000", { code: 0, ID: 7, userId: 1001 });
  });
});

describe("byte fixtures of the game-server requests", () => {
  // These are the bodies alone, without the message header. Several layouts hold the same kinds of
  // field in a different order (kick puts the user before the room code, enter table puts the
  // chair after it), so a row must not be copied from its neighbour. "Any chair" is 65535, ffff.
  it.each([
    ["room code", P.RoomCodeReq, "313233343500", { roomCode: "12345" }],
    ["create table", P.CreateTableReq, "6a733a383b00", { rule: "js:8;" }],
    ["enter table, any chair", P.EnterTableReq, "313233343500 ffff", { roomCode: "12345", chair: 65535 }],
    ["kick", P.KickReq, "e9030000 313233343500", { userId: 1001, roomCode: "12345" }],
    ["chair request", P.ExchangeChairReq, "0200 313233343500", { chair: 2, roomCode: "12345" }],
    ["chair answer", P.ExchangeChairAnswerReq, "01 313233343500", { answer: 1, roomCode: "12345" }],
    ["id", P.IdReq, "07000000", { id: 7 }],
    ["setting", P.UpdateSettingReq, "07000000 01000000 03", { id: 7, switchValue: 1, kind: 3 }],
    ["create channel", P.CreateChannelReq, "07000000 00000000 7400 6a733a383b00", { clubId: 7, reserved: 0, title: "t", ruleConfig: "js:8;" }],
    ["create club table", P.CreateClubTableReq, "07000000 6a733a383b00 01", { clubId: 7, ruleConfig: "js:8;", variant: 1 }],
    ["match information", P.MatchInfoReq, "07000000 04 02000000", { matchId: 7, kind: 4, turn: 2 }],
    ["match sign-up with a partner", P.MatchSignReq, "07000000 01 01 ea030000", { matchId: 7, kind: 1, flag: 1, partnerId: 1002 }],
  ])("%s", (_n, rec, bytes, fields) => {
    both(L(rec), bytes, fields);
    readAll(rec, bytes);
  });
});

describe("what each sender puts on the wire", () => {
  const U = 12320;
  const F = 12464;
  // Each row is a call, the expected main and sub numbers, and the body. Several senders fill in
  // values the caller does not give: joining a table adds chair ffff, and the channel setting ends
  // with a kind of 00, where the match setting passes its own 3. The game message has a main
  // number of its own and uses its first argument as the sub number.
  it.each<[string, (n: NetManager) => unknown, number, number, string]>([
    ["ready", (n) => n.sendReady(), F, 12450, ""],
    ["game information", (n) => n.sendGSInfoREQ(), F, 12449, ""],
    ["game message", (n) => n.sendGameMessage(101, new Uint8Array([9])), 12448, 101, "09"],
    ["create table", (n) => n.sendUserCreateTable("js:8;"), U, 12446, "6a733a383b00"],
    ["enter table", (n) => n.sendUserJoinTable("12345"), U, 12707, "313233343500 ffff"],
    ["leave ready room", (n) => n.sendLeaveReadyRoom("12345"), U, 16818, "313233343500"],
    ["kick", (n) => n.sendKickPlayerInReadyRoom(1001, "12345"), U, 16820, "e9030000 313233343500"],
    ["dispose ready room", (n) => n.sendDisposeReadyRoom("12345"), U, 16821, "313233343500"],
    ["dismiss table", (n) => n.sendUserDismissTable("12345"), U, 16808, "313233343500"],
    ["get out of table", (n) => n.sendUserGetoutTable("12345"), U, 16809, "313233343500"],
    ["dissolve vote", (n) => n.sendDisroomRequestAnswer("12345", 1), U, 16844, "313233343500 01"],
    ["early start answer", (n) => n.sendAdvanceStartAnswer("12345", 0), U, 16840, "313233343500 00"],
    ["early start", (n) => n.sendStartGameReq("12345"), U, 16822, "313233343500"],
    ["chair request", (n) => n.sendExchangeChairReq(2, "12345"), U, 16825, "0200 313233343500"],
    ["chair answer", (n) => n.sendExchangeChairReqResult(1, "12345"), U, 16828, "01 313233343500"],
    ["random list", (n) => n.sendJoinRandomList(), U, 12432, ""],
    ["quick seat", (n) => n.quickJoinTable(), U, 12402, ""],
    ["enter channel", (n) => n.sendUserJoinChannel(114), U, 16836, "72000000"],
    ["create channel", (n) => n.sendUserCreateChannel(7, 0, "t", "js:8;"), U, 16834, "07000000 00000000 7400 6a733a383b00"],
    ["dismiss channel", (n) => n.sendUserDismissChannel(7), U, 16830, "07000000"],
    ["channel setting", (n) => n.sendChannelUpdateInfo(7, 1), U, 16832, "07000000 01000000 00"],
    ["create club table", (n) => n.sendUserCreateClubTable(7, "js:8;", 1), U, 16921, "07000000 6a733a383b00 01"],
    ["enter match", (n) => n.sendUserJoinGameChannel(7), U, 16899, "07000000"],
    ["dismiss match", (n) => n.sendUserDismissGameChannel(7), U, 16908, "07000000"],
    ["match setting", (n) => n.sendGameChannelUpdateInfo(7, 1, 3), U, 16913, "07000000 01000000 03"],
    ["match information", (n) => n.sendUserGameInfoReq(7, 4, 2), U, 16917, "07000000 04 02000000"],
    ["match sign-up", (n) => n.sendUserGameSignReq(7, 1, 1, 1002), U, 16919, "07000000 01 01 ea030000"],
    ["cancelled sign-up", (n) => n.sendUserCancelGameSignReq(7), U, 16923, "07000000"],
  ])("%s", (_n, send, main, sub, body) => {
    const net = new NetManager();
    const sent: Uint8Array[] = [];
    (net as any).gameSocket = { readyState: 1, send: (b: Uint8Array) => sent.push(b), close() {} };
    send(net);
    expect(sent.length).toBe(1);
    // The message may be a view into a larger buffer, so its byteOffset has to be passed; without
    // it the numbers would be read from the start of that buffer.
    const dv = new DataView(sent[0].buffer, sent[0].byteOffset);
    // Main and sub are little-endian u16 at offsets 4 and 6 and the body starts at 8. The first
    // four bytes are not part of this comparison.
    expect([dv.getUint16(4, true), dv.getUint16(6, true), hexOf(sent[0].subarray(8))]).toEqual([main, sub, hexOf(hex(body))]);
    net.destroy();
  });
});
