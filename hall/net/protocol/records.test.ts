/*
 * Builds message bodies as bytes, reads them back through the record classes and compares the
 * fields. Most tests go through `encode` and `read` of the same class, so a wrong field order
 * shared by both would pass unnoticed; a few compare against bytes written out by hand to pin the
 * layout. Text stays raw inside a record until something reads it, so the order of reads within a
 * test matters. The groups run from the schema's own rules through users, log-on and tables to
 * matches.
 */
import { describe, expect, it } from "vitest";
import { ByteArray } from "../ByteArray";
import { EOFError } from "../ByteArray";
import { RecordError, rawTextOf, tryRead } from "../schema";
import * as P from "./index";

/**
 * The spaces just separate fields for the eye. They must go first, because Node's hex decoding
 * stops at the first character that is not a hex digit and would silently shorten the body.
 */
const bytesOf = (h: string) => new ByteArray(Buffer.from(h.replace(/ /g, ""), "hex"));

describe("record schema", () => {
  it("keeps text raw until first read, then drops the raw bytes", () => {
    const u = P.UserItem.read(new ByteArray(P.UserItem.encode({ id: 5, nickName: "张三" })));
    // Asked before `nickName` is read, since that read is itself what decodes the text and
    // discards the bytes.
    expect(rawTextOf(u, "nickName")).toBeInstanceOf(Uint8Array);
    expect(u.nickName).toBe("张三");
    expect(rawTextOf(u, "nickName")).toBeUndefined();
    u.nickName = "李四";
    expect(u.nickName).toBe("李四");
  });

  // No text field is read between `read` and `serialize`, so the received bytes are passed through
  // as they came. Touching one here would test re-encoding instead.
  it("writes a record read from bytes back to the same bytes (raw text untouched)", () => {
    const raw = P.UserItem.encode({ id: 9, nickName: "麻将", szBlog: "http://x/y", regionText: "江苏,苏州", masterText: "15,2", onlineMark: -1 });
    const again = P.UserItem.read(new ByteArray(raw)).serialize().toUint8Array();
    expect(Buffer.from(again).equals(Buffer.from(raw))).toBe(true);
  });

  it("a body shorter than its fields and a count larger than the body are errors", () => {
    const short = tryRead(P.UserStatus, bytesOf("01000000 0200"));
    // If the read wrongly succeeds, the expression is `true`, which is no instance of an error
    // class, so the assertion fails as it should.
    expect(short.ok || short.error).toBeInstanceOf(EOFError);
    // The body is a count with no items behind it. It is refused as a RecordError, distinct from
    // the EOFError of a body that merely ends early.
    const big = tryRead(P.GetUserItem, bytesOf("ffff"));
    expect(big.ok || big.error).toBeInstanceOf(RecordError);
  });
});

describe("user records", () => {
  // Fields left out of `over` are written with their defaults. The result is a user as received,
  // so derived values are computed from wire fields and not from setters.
  const user = (over: Record<string, unknown>) => P.UserItem.read(new ByteArray(P.UserItem.encode(over)));

  it("an avatar URL loses its spaces, read or set", () => {
    const u = user({ szBlog: "http://a b/c d.png" });
    expect(u.szBlog).toBe("http://ab/cd.png");
    u.szBlog = "x y";
    expect(u.szBlog).toBe("xy");
  });

  // Without a comma the whole text is the first part, and the second is an empty string, not
  // undefined.
  it.each([
    ["江苏,苏州", "江苏", "苏州"],
    ["江苏", "江苏", ""],
    ["", "", ""],
  ])("region %j gives %j and %j", (region, r0, r1) => {
    const u = user({ regionText: region });
    expect([u.Region0, u.Region1]).toEqual([r0, r1]);
  });

  it("a user made in code takes its region and address as the server's fields carry them", () => {
    const u = new P.UserItem();
    // Region1 is set while Region0 is still empty, so each setter has to preserve the other half.
    // The comma inside "江,苏" must be dropped: left in, the joined text would split after "江" and
    // give "苏" as the second part.
    u.Region1 = "苏州";
    u.Region0 = "江,苏";
    u.ip = "10.0.200.7";
    const again = user({ regionText: u.regionText, lGameCount: u.lGameCount });
    expect([again.Region0, again.Region1, again.ip]).toEqual(["江苏", "苏州", "10.0.200.7"]);
    // A valid address is in place before the first bad one, which shows that bad input clears the
    // address and does not keep the old one. The cases are empty, too few parts, a part above 255,
    // and letters.
    for (const bad of ["", "1.2.3", "256.1.1.1", "a.b.c.d"]) {
      u.ip = bad;
      expect(u.ip).toBe("");
    }
  });

  // Each part is read like a leading integer: a space or plus sign before it is accepted, zeros in
  // front do not make it octal, and junk after the digits is ignored. No digits gives 0,
  // full-width digits included, and a third part is dropped. The 16-digit rows exceed 32 bits but
  // stay below 2^53, so they must come out exact.
  it.each([
    ["abc,12", 0, 12],
    ["150,3", 150, 3],
    ["", 0, 0],
    ["150", 150, 0],
    ["7,", 7, 0],
    ["1,2,3", 1, 2],
    [" 5,+6", 5, 6],
    ["007,0012", 7, 12],
    ["1234567890123456,1", 1234567890123456, 1],
    ["12x,3y", 12, 3],
    ["1,1234567890123456", 1, 1234567890123456],
    ["１２,3", 0, 3],
  ])("master text %j gives points %d and frame %d", (t, points, head) => {
    // Read from a copy and in place (where the text stays an index into the received bytes).
    const bytes = P.UserItem.encode({ masterText: t, nickName: "张三" });
    for (const u of [P.UserItem.read(new ByteArray(bytes)), P.UserItem.read(ByteArray.viewOf(bytes))]) {
      // The numbers are taken before `masterText`, whose read decodes the text; the next check
      // then shows that working them out left the text intact.
      expect([u.lMasterPoints, u.headID]).toEqual([points, head]);
      expect(u.masterText).toBe(t);
    }
  });

  it("plain master numbers are read from the bytes: the text stays raw until first read", () => {
    const u = P.UserItem.read(ByteArray.viewOf(P.UserItem.encode({ masterText: "150,3" })));
    // Array elements are evaluated left to right, so both numbers have been worked out by the time
    // the raw bytes are asked for. The length 5 is "150,3" without its closing 0.
    expect([u.lMasterPoints, u.headID, rawTextOf(u, "masterText")?.length]).toEqual([150, 3, 5]);
  });

  // One record is filled three times, so numbers kept from an earlier body would show: `headID`
  // goes from 9 to 4 and then to 0, because "150" has no second part.
  it("master numbers follow each read: plain, then not, from a copy, and a body cut inside the text still fails", () => {
    const u = P.UserItem.read(ByteArray.viewOf(P.UserItem.encode({ masterText: "8,9" })));
    expect([u.lMasterPoints, u.headID]).toEqual([8, 9]);
    u.deserialize(new ByteArray(P.UserItem.encode({ masterText: "x,4" })));
    expect([u.lMasterPoints, u.headID, u.masterText]).toEqual([0, 4, "x,4"]);
    u.deserialize(ByteArray.viewOf(P.UserItem.encode({ masterText: "150" })));
    expect([u.lMasterPoints, u.headID, u.masterText]).toEqual([150, 0, "150"]);
    // The body ends inside the master text: no closing 0 and no online mark.
    const full = P.UserItem.encode({ masterText: "150,37" });
    // `subarray` shares the buffer, so the cut bytes still sit just past the end of the view. A
    // scan that ignored the view's length would find the closing 0 there and wrongly succeed.
    expect(() => P.UserItem.read(ByteArray.viewOf(full.subarray(0, full.length - 4)))).toThrow(/available/);
  });

  // The highest byte is the first part of the address: 0x0a000001 gives 10, 0, 0, 1. A highest
  // byte of 0 means no address. 0xc0a80102 has its top bit set, so it must be handled as unsigned
  // for the first part to be 192.
  it.each([
    [0x0a000001, "10.0.0.1"],
    [0x00ffffff, ""],
    [0xc0a80102, "192.168.1.2"],
  ])("lGameCount %d gives ip %j", (v, ip) => expect(user({ lGameCount: v }).ip).toBe(ip));

  it("a score message holds its score: written from a plain score or a received one, read as the score", () => {
    const score = { lGold: 5, lScore: -20, lWinCount: 3, lExperience: 7 };
    const scoreBytes = P.UserScore.encode(score);
    const tail = new ByteArray();
    tail.writeUnsignedInt(0x0a000002);
    // The expected message is assembled by hand: user id 9 with its low byte first, the score's
    // own bytes with no length or marker around them, then `lGameCount`.
    const bytes = new Uint8Array([9, 0, 0, 0, ...scoreBytes, ...tail.toUint8Array()]);
    // The same score is supplied as a plain object and as a record read in place; both must
    // produce identical bytes.
    for (const userScore of [score, P.UserScore.read(ByteArray.viewOf(scoreBytes))]) {
      expect(P.UserScoreMSG.encode({ dwUserID: 9, userScore, lGameCount: 0x0a000002 })).toEqual(bytes);
    }
    const msg = P.UserScoreMSG.read(ByteArray.viewOf(bytes));
    const s = msg.userScore;
    expect([msg.dwUserID, s.lGold, s.lScore, s.lWinCount, s.lLostCount, s.lExperience, msg.lGameCount]).toEqual([9, 5, -20, 3, 0, 7, 0x0a000002]);
  });

  it("online marker -1 is offline; a look-on user is flagged", () => {
    expect(user({ onlineMark: -1 }).isUserOnline).toBe(false);
    expect(user({ onlineMark: 3 }).isUserOnline).toBe(true);
    expect(user({ cbUserStatus: 4 }).isLookOn).toBe(true);
  });

  it("the long layout reads into a user record with the same derived values", () => {
    const bytes = P.UserItemStandard.encode({ wFaceID: 3, id: 42, lCharm: 9, wTableID: 2, wChairID: 1, lGameCount: 0x0a000001, szAccount: "acc", nickName: "张三", szBlog: "http://a b", regionText: "江苏,苏州", masterText: "150,3" });
    const u = new P.UserItem().standardDeserialize(new ByteArray(bytes));
    expect([u.id, u.lCharm, u.wTableID, u.wChairID, u.ip, u.szAccount, u.nickName, u.szBlog, u.Region1, u.lMasterPoints, u.headID]).toEqual([
      42, 9, 2, 1, "10.0.0.1", "acc", "张三", "http://ab", "苏州", 150, 3,
    ]);
  });

  // No ids are supplied to the encoder; 0 and 1 are positions in the list, so reordering or
  // filtering before ids are assigned would point at the wrong tables.
  it("a table of the list takes its place as id and its room number from the sit condition", () => {
    const l = P.GetTableListInfo.read(new ByteArray(P.GetTableListInfo.encode({ tableList: [{ state: 0 }, { state: 1, sitConditionValue: 12345 }] })));
    expect(l.tableList.map((t) => [t.id, t.state, t.roomID])).toEqual([
      [0, 0, 0],
      [1, 1, 12345],
    ]);
  });
});

describe("log-on and table records", () => {
  // The text is cut where the marker starts, here at index 4, keeping four characters. A marker at
  // index 0 is left in place, as cutting there would leave nothing to show.
  it.each([
    ["房间已满ISUSERGAMEPLAY@x", "房间已满"],
    ["ISUSERGAMEPLAY@x", "ISUSERGAMEPLAY@x"],
    ["密码错误", "密码错误"],
  ])("LogonFail text %j shows %j", (text, shown) => {
    const f = P.LogonFail.read(new ByteArray(P.LogonFail.encode({ errorCode: 3, errorDesc: text })));
    expect(f.errorDesc).toBe(shown);
  });

  it.each([
    ["SystemNotice", { type: 4096, content: "房间已解散" }],
    ["GS_Message", { type: 2, length: 5, content: "房间已解散" }],
    ["UserSitFailed", { reason: 1, content: "房间已解散" }],
  ] as const)("%s gives its decoded text as content and _contentStr", (name, rec) => {
    // The three classes take different fields in `encode`, so the looked-up class is cast to the
    // one shape this test needs.
    const R = P[name] as unknown as { encode(r: object): Uint8Array; read(b: ByteArray): { content: string; _contentStr: string } };
    const r = R.read(new ByteArray(R.encode(rec)));
    expect([r.content, r._contentStr]).toEqual(["房间已解散", "房间已解散"]);
  });

  // The GS_Message row sends `length` 0 and still gets its full text back: the field does not
  // limit how much of `content` is read.
  it.each([
    ["SystemNotice", () => P.SystemNotice.read(new ByteArray(P.SystemNotice.encode({ type: 4096, content: "房间已解散" })))],
    ["GS_Message", () => P.GS_Message.read(new ByteArray(P.GS_Message.encode({ type: 2, length: 0, content: "房间已解散" })))],
  ] as const)("%s gives its text decoded as _contentStr and as GBK bytes in _content", (_name, read) => {
    // Five characters at two GBK bytes each, ten bytes in all.
    const gbk = Buffer.from("b7bfbce4d2d1bde2c9a2", "hex");
    const raw = read();
    // the bytes as received, before and after the text is decoded
    expect(Buffer.from(raw._content).equals(gbk)).toBe(true);
    expect(raw._contentStr).toBe("房间已解散");
    // Reading `_contentStr` has discarded the received bytes, so this time `_content` is encoded
    // from the text. Both routes must give the same bytes.
    expect(Buffer.from(raw._content).equals(gbk)).toBe(true);
    // A fresh record still holds its text raw, so setting `_content` has to replace those bytes
    // and not just a decoded string.
    const n = read();
    n._content = Buffer.from("6f6b", "hex");
    expect([n.content, n._contentStr]).toEqual(["ok", "ok"]);
    n._contentStr = "x";
    expect(n.content).toBe("x");
  });

  it("UserEnterTable with code 2 reads only code, ready flag, room code and creator", () => {
    const bytes = P.UserEnterTable.encode({ code: 2, isReady: 1, roomID: "12345", createrId: 7, tableRule: "x", remainRound: 3 });
    const b = new ByteArray(bytes);
    const r = P.UserEnterTable.read(b);
    // The rule and round count were passed to `encode`, yet no bytes remain after the read: the
    // writer leaves them out for code 2 as well. The skipped fields show their defaults, "" for
    // the rule and 1 for `roomType`.
    expect([r.code, r.isReady, r.roomID, r.createrId, r.tableRule, r.roomType, b.bytesAvailable]).toEqual([2, 1, "12345", 7, "", 1, 0]);
  });

  it.each([
    [{ code: 1, roomID: "1", createrId: 1, tableRule: "r", remainRound: 4, roomType: 0 }, 0],
    [{ code: 1, roomID: "1", createrId: 1, tableRule: "r", remainRound: 4, roomType: 0, anonymous: 1 }, 1],
  ])("UserEnterTable reads anonymous only when present", (rec, anon) => {
    expect(P.UserEnterTable.read(new ByteArray(P.UserEnterTable.encode(rec))).anonymous).toBe(anon);
  });

  // The list is written as `userList` and read as `playerList`. Its count of 2 comes from the
  // list's length, and avatar URLs lose their spaces here too.
  it("GameRoomFullInfo lists its players in the server's order as playerList, then the rule", () => {
    const bytes = P.GameRoomFullInfo.encode({ userList: [{ id: 7, nickName: "甲", szBlog: "http://h/a b.png" }, { id: 9, nickName: "乙", szBlog: "" }], tableRule: "js:8;" });
    const r = P.GameRoomFullInfo.read(new ByteArray(bytes));
    expect([r.playerCountNum, r.playerList.map((p) => [p.id, p.nickName, p.szBlog]), r.tableRule]).toEqual([2, [[7, "甲", "http://h/ab.png"], [9, "乙", ""]], "js:8;"]);
  });

  // The count of rounds comes from the list, and each round reads as a bare array of players.
  // Bytes left after the totals become `gameInfoData`, positioned at 0 for the game to read from
  // the start; with none left it is undefined.
  it("TotalRecordCal: rounds, totals and the rest of the body for the game", () => {
    const base = { rounds: [{ players: [{ nickName: "甲", score: 3 }, { nickName: "乙", score: -3 }] }], overDatas: [{ nickName: "甲", score: 3 }] };
    const plain = P.TotalRecordCal.read(new ByteArray(P.TotalRecordCal.encode(base)));
    expect(plain.totalCount).toBe(1);
    expect(plain.dataList[0].map((p) => [p.nickName, p.score])).toEqual([["甲", 3], ["乙", -3]]);
    expect(plain.gameInfoData).toBeUndefined();
    const withGame = P.TotalRecordCal.read(new ByteArray(P.TotalRecordCal.encode({ ...base, gameInfoData: new ByteArray(Uint8Array.of(1, 2, 3)) })));
    expect([withGame.gameInfoData?.length, withGame.gameInfoData?.position]).toEqual([3, 0]);
  });

  it("VoteResultInfo lists voters only when the vote is over", () => {
    const over = P.VoteResultInfo.read(new ByteArray(P.VoteResultInfo.encode({ code: 2, type: 2, voteUserList: [{ voteUserID: 4, voteUserName: "丙", voteResult: 0 }] })));
    expect([over.voteNum, over.voteUserList[0].voteUserName]).toEqual([1, "丙"]);
    // `voteNum` 5 is passed but not written: the body is just code and type, two bytes, and the
    // count reads as 0.
    const running = new ByteArray(P.VoteResultInfo.encode({ code: 1, type: 0, voteNum: 5 }));
    expect([P.VoteResultInfo.read(running).voteNum, running.length]).toEqual([0, 2]);
  });

  it("ChatInfo names its two kinds: 0 text, 1 voice", () => {
    expect([P.ChatInfo.CHAT_TYPE_COLOR_TEXT, P.ChatInfo.CHAT_TYPE_COLOR_VOICECHAT]).toEqual([0, 1]);
    const voice = new P.ChatInfo();
    voice.crFontColor = P.ChatInfo.CHAT_TYPE_COLOR_VOICECHAT;
    expect(voice.isVoiceChat).toBe(true);
  });

  it("ChatInfo voice URL comes from the text's JSON", () => {
    const c = new P.ChatInfo();
    c.szChatMessage = JSON.stringify({ code: 0, url: "http://s/x.mp3,1200" });
    expect(c.voiceChatURL).toBe("http://s/x.mp3,1200");
    // Text that does not parse as JSON gives an empty URL and must not throw, since ordinary chat
    // text goes through the same field.
    c.szChatMessage = "not json";
    expect(c.voiceChatURL).toBe("");
    expect(new P.ChatInfo().sAudioManIndex).toBe(-1);
  });

  it("a chat message is its chat record: written from a plain chat or a received one, read as the chat", () => {
    const plain = { sAudioManIndex: 2, crFontColor: 1, dwSendUserID: 9, dwTargetUserID: 4, szChatMessage: "快点" };
    const bytes = P.ChatInfo.encode(plain);
    // A received chat keeps its text raw until read: copying it in still writes the text.
    const received = P.ChatInfo.read(ByteArray.viewOf(bytes));
    for (const chatInfo of [plain, received]) expect(P.UserChat.encode({ chatInfo })).toEqual(bytes);
    const msg = P.UserChat.read(ByteArray.viewOf(bytes));
    expect(msg.chatInfo).toBeInstanceOf(P.ChatInfo);
    const c = msg.chatInfo;
    expect([c.sAudioManIndex, c.sPhraseID, c.isVoiceChat, c.dwSendUserID, c.dwTargetUserID, c.szChatMessage]).toEqual([2, 0, true, 9, 4, "快点"]);
  });

  // `RewardsNums` is not given to the encoded change, so the 50 must come from the matching task,
  // which is itself updated in place. Id 8 matches nothing: the task keeps its value 3 and the
  // reward stays 0.
  it("TaskStatusChanged updates the first matching task and copies its reward", () => {
    const task = P.TaskInfo.from(new ByteArray(P.TaskInfo.encode({ wTaskID: 7, szTaskName: "连胜", eRewardsType: 2, RewardsNums: 50 })));
    expect(task.szTaskName).toBe("连胜");
    const body = P.TaskStatusChanged.encode({ wTaskID: 7, nCurrentVal: 3, bIsFinished: true });
    const rec = new P.TaskStatusChanged();
    rec.readBody(new ByteArray(body), [{ taskList: [task] }]);
    expect([task.nCurrentVal, task.bIsFinished, rec.RewardsNums]).toEqual([3, true, 50]);
    const other = new P.TaskStatusChanged();
    other.readBody(new ByteArray(P.TaskStatusChanged.encode({ wTaskID: 8, nCurrentVal: 9 })), [{ taskList: [task] }]);
    expect([task.nCurrentVal, other.RewardsNums]).toEqual([3, 0]);
    expect(P.TaskInfo.from().szTaskDesc).toBe("");
  });
});

describe("match records", () => {
  // Fields of nested groups are given and read flat: `tableNum` is declared inside `byType` and
  // `more` but is reached directly on the record.
  const change = (rec: Record<string, unknown>) => P.MatchChangeNotice.read(new ByteArray(P.MatchChangeNotice.encode(rec)));
  const info = (rec: Record<string, unknown>) => P.MatchReqInfo.read(new ByteArray(P.MatchReqInfo.encode(rec)));

  // Both counts and absences are derived: two tables give `tableNum` 2 without it being passed,
  // and the table without players reads back with `players` undefined, not an empty array.
  it("LIST_CHANGE that ends after riseNum has no table number or list", () => {
    const r = change({ type: 1, ID: 2, curTurn: 1, riseNum: 8 });
    expect([r.riseNum, r.tableNum, r.tableList]).toEqual([8, undefined, undefined]);
    const withTables = change({ type: 1, ID: 2, curTurn: 1, riseNum: 8, tableList: [{ ID: 3, players: [{ ID: 1, NickName: "甲", score: 2 }] }, { ID: 4 }] });
    expect(withTables.tableNum).toBe(2);
    expect(withTables.tableList![0].players![0].NickName).toBe("甲");
    expect(withTables.tableList![1].players).toBeUndefined();
  });

  // The bodies end at three points. Before the revival fields, `reviveType` still reads as its
  // default -1 while the optional ones are undefined; after the price, `isRevive` and `rank` are
  // undefined; the last body holds them all.
  it("TURN_START_TIME revival fields by what the body holds", () => {
    const bare = change({ type: 6, ID: 1, time: 30, tipStr: "即将开始" });
    expect([bare.reviveType, bare.reviveStatus, bare.isRevive]).toEqual([-1, undefined, undefined]);
    const revive = change({ type: 6, ID: 1, time: 30, tipStr: "t", reviveStatus: 1, reviveTime: 10, reviveType: 2, revivePrice: 5 });
    expect([revive.reviveType, revive.revivePrice, revive.isRevive, revive.rank]).toEqual([2, 5, undefined, undefined]);
    const all = change({ type: 6, ID: 1, time: 30, tipStr: "t", reviveStatus: 1, reviveTime: 10, reviveType: 2, revivePrice: 5, isRevive: 1, rank: 4 });
    expect([all.isRevive, all.rank]).toEqual([1, 4]);
  });

  it("an unlisted match change type reads nothing more", () => {
    // Type 9 has no case, so reading stops after that one byte and leaves the other four unread
    // without an error.
    const b = bytesOf("09 01020304");
    expect(P.MatchChangeNotice.read(b).type).toBe(9);
    expect(b.bytesAvailable).toBe(4);
  });

  it("MatchReqInfo with code 1 keeps every field but code, ID and type at its default", () => {
    const b = new ByteArray(P.MatchReqInfo.encode({ code: 1, ID: 3, type: 4, curTurn: 5, rank: 6 }));
    const r = P.MatchReqInfo.read(b);
    // Six bytes are 1 for the code, 4 for the id and 1 for the type. The turn and rank passed in
    // were not written, so they read as 0.
    expect([r.code, r.ID, r.type, r.curTurn, r.rank, b.length]).toEqual([1, 3, 4, 0, 0, 6]);
  });

  // The two kinds of missing field differ: `sign` and `entryNum` fall back to 0, while the
  // invitation lists are undefined, so a caller can tell an absent list from an empty one.
  it("GAME_BASE_INFO that ends after gameInfo has no sign, entries or invitation lists", () => {
    const r = info({ code: 0, ID: 1, type: 6, gameInfo: '{"a":1}' });
    expect([r.gameInfo, r.sign, r.entryNum, r.myInviteList, r.inviteList]).toEqual(['{"a":1}', 0, 0, undefined, undefined]);
    const full = info({ code: 0, ID: 1, type: 6, gameInfo: "{}", sign: 1, entryNum: 9, myInviteList: [5], inviteList: [6, 7] });
    expect([full.sign, full.entryNum, full.myInviteList, full.inviteList]).toEqual([1, 9, [5], [6, 7]]);
  });

  // The rows cover bodies that stop early. In the third, the tail ends after `curScore`, so 40 is
  // read and `totalScore` is undefined. `entryNum` belongs to several types under one name; for
  // type 5 it is in the optional tail and reads as 0 when that is absent.
  it.each([
    [{ type: 2, subArr: [4, 5, 6] }, (r: P.MatchReqInfo) => [r.subNum, r.subArr], [3, [4, 5, 6]]],
    [{ type: 4, curTurn: 2, entryNum: 8, proNum: 4, rank: 1 }, (r: P.MatchReqInfo) => [r.rank, r.status, r.curScore], [1, 0, undefined]],
    [{ type: 4, curTurn: 2, entryNum: 8, proNum: 4, rank: 1, status: 2, surplusTableNum: 3, curScore: 40 }, (r: P.MatchReqInfo) => [r.surplusTableNum, r.curScore, r.totalScore], [3, 40, undefined]],
    [{ type: 5, sign: 1, curTime: 99 }, (r: P.MatchReqInfo) => [r.sign, r.curTime, r.entryNum], [1, 99, 0]],
    [{ type: 8, onLineLeisureNum: 1, onLineNum: 2, entryNum: 3 }, (r: P.MatchReqInfo) => [r.onLineLeisureNum, r.onLineNum, r.entryNum], [1, 2, 3]],
  ])("MatchReqInfo %j", (rec, pick, want) => {
    // Code 0 is needed here, since code 1 would suppress every field these rows check.
    expect(pick(info({ code: 0, ID: 1, ...rec }))).toEqual(want);
  });
});
