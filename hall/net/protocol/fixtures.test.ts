// Byte-level fixtures of the fixed message layouts, written by hand from the field lists (widths,
// order, signedness, NUL-closed GBK texts), so that a wrong width or order in the schema that
// the client and the stand-in share cannot pass: bytes in give the fields, fields in give the bytes.
import { describe, expect, it } from "vitest";
import { ByteArray } from "../ByteArray";
import * as P from "./index";

const hex = (h: string) => Buffer.from(h.replace(/\s+/g, ""), "hex");
const hexOf = (b: Uint8Array) => Buffer.from(b).toString("hex");

interface Layout {
  read(b: ByteArray): Record<string, unknown>;
  encode(fields: Record<string, unknown>): Uint8Array;
}

/** Reads the bytes and checks the fields; encodes the fields and checks the bytes. */
function both(rec: Layout, bytes: string, fields: Record<string, unknown>, shown: Record<string, unknown> = fields): void {
  const r = rec.read(new ByteArray(hex(bytes)));
  for (const [k, v] of Object.entries(shown)) expect(r[k], k).toEqual(v);
  expect(hexOf(rec.encode(fields))).toBe(hexOf(hex(bytes)));
}

describe("byte fixtures of the hall's records", () => {
  it("log-on refusal: i32 code, then the text up to the replay marker", () => {
    both(P.LogonFail as unknown as Layout, "03000000 62616400", { errorCode: 3, errorDesc: "bad" });
    const r = P.LogonFail.read(new ByteArray(hex("feffffff 627573794953555345524741 4d45504c41594078 00")));
    expect([r.errorCode, r.errorDesc]).toEqual([-2, "busy"]);
  });

  it("user arrival (short layout): the sixteen numbers, four texts and the online marker", () => {
    const bytes = `
      01 02 e9030000 ffff ffff 01 00000000 f4010000 ecffffff
      03000000 04000000 00000000 01000000 0a000000 3c000000 0501a8c0
      d5c5c8fd00 687474703a2f2f612f622e706e6700 6a732c737a00 3135302c3300 0000`;
    const fields = {
      cbGender: 1, cbMember: 2, id: 1001, wTableID: 65535, wChairID: 65535, cbUserStatus: 1, dwUserRight: 0, lGold: 500, lScore: -20,
      lWinCount: 3, lLostCount: 4, lDrawCount: 0, lFleeCount: 1, lExperience: 10, onlineTime: 60, lGameCount: 0xc0a80105,
      nickName: "张三", szBlog: "http://a/b.png", regionText: "js,sz", masterText: "150,3", onlineMark: 0,
    };
    both(P.UserItem as unknown as Layout, bytes, fields, { ...fields, Region0: "js", Region1: "sz", lMasterPoints: 150, headID: 3, ip: "192.168.1.5", isUserOnline: true });
  });

  it("user status: u32 id, u16 table, chair and delay, u8 state, i16 online marker", () => {
    both(P.UserStatus as unknown as Layout, "04030201 0700 0200 2300 05 ffff", { userID: 0x01020304, tableID: 7, chairID: 2, netDelay: 35, status: 5, onlineMark: -1 }, { userID: 0x01020304, tableID: 7, chairID: 2, netDelay: 35, status: 5, isUserOnline: false });
  });

  it("server information and a table's status", () => {
    both(P.ServerInfo as unknown as Layout, "0100 7700 0400 6400 0400", { serverID: 1, kindID: 119, serverType: 4, tableCount: 100, chairCount: 4 });
    both(P.TableStatus as unknown as Layout, "0300 00 01 01 39300000", { tableID: 3, havePassword: 0, state: 1, haveSitCondition: 1, sitConditionValue: 12345 }, { tableID: 3, state: 1, sitConditionValue: 12345, roomID: 12345 });
  });

  it("table creation answer: the code alone on a refusal, the table's data on success", () => {
    both(P.UserCreateTable as unknown as Layout, "00", { code: 0 });
    both(P.UserCreateTable as unknown as Layout, "01 0500 313233343500 6d643500 6a733a383b00 08000000", { code: 1, tableID: 5, roomID: "12345", retMD5: "md5", tableRule: "js:8;", remainRound: 8 });
  });

  it("chat, sent and received: i16 voice index and phrase, i32 kind, sender and target, then the text", () => {
    both(P.ChatInfo as unknown as Layout, "ffff 0000 00000000 e9030000 e9030000 686900", { sAudioManIndex: -1, sPhraseID: 0, crFontColor: 0, dwSendUserID: 1001, dwTargetUserID: 1001, szChatMessage: "hi" });
  });

  it("system notice: u16 kind bits and the text", () => {
    both(P.SystemNotice as unknown as Layout, "0010 6f6b00", { type: 4096, content: "ok" });
  });

  it("match creation request: club, six texts, rank, cost, three kinds, people, text, and the points-race tail", () => {
    const head = "07000000 7400 6a733a323b00 6a733a343b00 312c3200 00 00 01 64000000 00 03 02 08000000 6400";
    const fields = { clubCode: 7, title: "t", preliminaryRule: "js:2;", finalsRule: "js:4;", entryList: "1,2", subList: "", time: "", rankType: 1, cost: 100, anonymous: 0, type: 3, gameType: 2, people: 8, describe: "d" };
    both(P.CreateMatchReq as unknown as Layout, head, fields);
    const race = { ...fields, raceMark: 2, turnTime: 30, rounds: 3, innings: 2, lunkongFen: -5 };
    both(P.CreateMatchReq as unknown as Layout, head + "02 1e 03 02 fbffffff", race);
  });
});
