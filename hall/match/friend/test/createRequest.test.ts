// The create records of both setup dialogs, down to the bytes of the create-match message.
import { describe, expect, it } from "vitest";
import { gbkEncode } from "../../../../engine/codec/gbk";
import { createMatchBody } from "../../../net/senders";
import { createTip, creatorLabel, peopleData, pointRaceRecord, POINT_RACE_DEFAULTS, setGameRuleRecord, startTimeTip, stripAnonymity } from "../createRequest";

/**
 * Byte arrays are compared as hex text, two digits to a byte, so a mismatch prints readably and a
 * length in the assertions counts digits.
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
/**
 * The closing zero byte ends the text on the wire, so an empty string still takes one byte, "00".
 */
const gbkz = (s: string) => Buffer.concat([Buffer.from(gbkEncode(s)), Buffer.from([0])]).toString("hex");
/**
 * Four bytes with the lowest first: 10 becomes "0a000000".
 */
const i32 = (n: number) => { const b = Buffer.alloc(4); b.writeInt32LE(n); return b.toString("hex"); };
/**
 * Valid for 0 to 255; a larger number would take more than two digits and shift everything after
 * it.
 */
const u8 = (n: number) => n.toString(16).padStart(2, "0");

const base = { nick: "Alice", selfId: 9, members: [], clubNum: 77, cost: 0, people: 8 };

describe("create records", () => {
  it("cuts a nickname past five characters and keeps one of five whole", () => {
    expect(creatorLabel("玩家昵称12")).toBe("玩家昵称1...");
    expect(creatorLabel("玩家昵称1")).toBe("玩家昵称1");
    // The argument 4 yields five sizes, each double the one before, starting at 8.
    expect(peopleData(4)).toEqual([8, 16, 32, 64, 128]);
  });

  it("drops just the anonymity entry from the configuration", () => {
    expect(stripAnonymity("a:1;nm:0;b:2;")).toBe("a:1;b:2;");
    // A configuration with no nm entry comes back unchanged.
    expect(stripAnonymity("a:1;")).toBe("a:1;");
  });

  it("creates game 97 on the servers of 32, marked by a trailing space, with anonymity on both rules", () => {
    const r = setGameRuleRecord({ ...base, gameID: "97", kind: 0, prelim: 2, finals: 4, ruleConfig: "a:1;", anonymous: true });
    // The space that ends the title is what iconGame in rowLook.ts looks for to show a record of
    // game 32 as 97. The nm:1 entry goes in after the given rules.
    expect(r).toMatchObject({ gameID: 32, title: "Alice的8人赛 ", preliminaryRule: "js:2;a:1;nm:1;", finalsRule: "js:4;a:1;nm:1;", anonymous: 1, gameType: 2, people: 8, time: "" });
  });

  it("enters the creator after the picked members, and the club only then", () => {
    const members = [{ UserID: 3, isSlt: true }, { UserID: 4 }, { UserID: 5, isSlt: true }];
    // Members 3 and 5 are marked and 9 is selfId, which gives "3,5,9". Kind 1 pads 9 and 5 to
    // "09:05" and sends 0 people although base holds 8.
    expect(setGameRuleRecord({ ...base, members, gameID: "24", kind: 1, hour: 9, minute: 5, prelim: 1, finals: 1, ruleConfig: "", anonymous: false })).toMatchObject({
      entryList: "3,5,9", clubCode: 77, title: "Alice的定点赛", time: "09:05", gameType: 0, people: 0,
    });
    // Nobody is marked here, so the creator is not entered either and club 77 is sent as 0.
    expect(pointRaceRecord({ ...base, members: [{ UserID: 3 }], gameID: "127", kind: 0, ruleConfig: "", ...POINT_RACE_DEFAULTS })).toMatchObject({ entryList: "", clubCode: 0 });
  });

  it("encodes a normal match and a point race byte for byte", () => {
    const normal = setGameRuleRecord({ ...base, gameID: "24", kind: 0, prelim: 2, finals: 3, ruleConfig: "x:1;", anonymous: false, cost: 10 });
    // The fields are joined in wire order, so moving one here changes the expected message. A
    // normal match ends with the description; a race goes on after it.
    const head = (title: string, pre: string, fin: string, cost: number, people: number, describe: string) =>
      i32(0) + gbkz(title) + gbkz(pre) + gbkz(fin) + gbkz("") + gbkz("") + gbkz("") + u8(0) + i32(cost) + u8(0) + u8(3) + u8(2) + i32(people) + gbkz(describe);
    expect(hex(createMatchBody(normal))).toBe(head("Alice的8人赛", "js:2;x:1;", "js:3;x:1;", 10, 8, ""));

    const race = pointRaceRecord({ ...base, nick: "Bob", gameID: "127", kind: 0, people: 16, ruleConfig: "y:2;", ...POINT_RACE_DEFAULTS, turnCardsIndex: 3 });
    expect(race.describe).toBe("4轮，每轮40min，每轮8副牌，轮空17分");
    expect(race.title).toBe("Bob的16人积分赛");
    const body = hex(createMatchBody(race));
    // ... the head, then the race block: mark 2, 40 minutes, 4 turns, 8 deals, 17 for a bye
    expect(body.endsWith(u8(2) + u8(40) + u8(4) + u8(8) + i32(17))).toBe(true);
    expect(body.startsWith(i32(0) + gbkz("Bob的16人积分赛") + gbkz("js:8;y:2;") + gbkz("js:8;y:2;"))).toBe(true);
    // Without isGDJF the race block is left out: four single bytes and one four-byte number make 8
    // bytes, or 16 hex digits.
    expect(hex(createMatchBody({ ...race, isGDJF: false })).length).toBe(body.length - 16);
  });

  it.each([
    [14, 30, "明天"],
    [14, 31, "今天"],
    [0, 0, "明天"],
    [13, 59, "明天"],
  ])("announces %i:%i at 14:30 as %s", (h, m, day) => {
    // The clock is passed in, which keeps the result independent of the day the test runs. A start
    // equal to the current minute, 14:30, already counts as tomorrow, while 14:31 is still today.
    expect(startTimeTip(h, m, new Date(2026, 0, 5, 14, 30))).toBe(`（本场比赛开赛时间为${day}${String(h).padStart(2, "0")}:${String(m).padStart(2, "0")}）`);
  });

  it("names the limit and other refusals", () => {
    // Code 3 has no text of its own here, so its number is shown in the message.
    expect([0, 16, 3].map(createTip)).toEqual(["创建成功", "创建比赛已经达到上限", "创建失败（3）"]);
  });
});

