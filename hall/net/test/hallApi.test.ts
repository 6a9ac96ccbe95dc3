// The hall API methods against the stand-in: answers, bad answers, abort groups, the cache,
// signatures and encoded values.
import { describe, expect, it } from "vitest";
import { captureLogs, type VirtualClock } from "../../../engine/core";
import type { StandIns } from "../../../devserver/standins";
import { configureSettings } from "../../../settings/index";
import { SESSION_EXPIRED_CODE } from "../hallOps";
import { HallReqInterface, type HallAnswer } from "../HallReqInterface";
import { UtilsQSHttp } from "../UtilsQSHttp";
import { resendPending, until, useApiStandIn } from "./standIn";

/**
 * Filled by the callback given to useApiStandIn, so these hold nothing until that setup has run.
 * Reading them while the describe blocks are being collected would give undefined; they belong
 * inside test bodies.
 */
let s: StandIns;
let clock: VirtualClock;
let api: HallReqInterface;
let sid: string;

// The api object is built anew here because tests set onLoginExpired on it, and a hook left behind
// would collect refusals meant for another test. The 12 and 3 cards given to this user are the
// numbers the first test expects back as RoomCard and BindRoomCard.
useApiStandIn((st, c) => {
  s = st;
  clock = c;
  api = new HallReqInterface();
  sid = s.hallApi.fixtures.users.signedIn("api1", { roomCard: 12, bindRoomCard: 3 }).sid;
});

/**
 * Turns a callback method into a promise. A callback that never runs leaves the promise pending
 * and the test hangs until its timeout, so cancelled requests are checked with a plain list
 * instead. A second call of the callback would go unnoticed, since a promise settles once.
 */
function ask<T>(send: (cb: (a: T | null) => void) => void): Promise<T | null> {
  return new Promise((ok) => send(ok));
}

describe("answers", () => {
  it("hands the parsed object on", async () => {
    const a = await ask<HallAnswer>((cb) => api.getRoomCards(sid, cb));
    expect(a).toEqual({ code: 0, amount: 0, roomCards: { RoomCard: 12, BindRoomCard: 3 } });
  });

  // The line runs between shape and content. A body that does not parse, or parses to something
  // other than an object, becomes null, while an object is handed on as it came, even without a
  // code or with code "0" as text. Callers therefore cannot count on code being a number.
  it.each<[string, string, unknown]>([
    ["non-JSON", "<html>502</html>", null],
    ["an empty body", "", null],
    ["an array where an object is expected", "[1,2]", null],
    ["JSON null", "null", null],
    ["an answer missing code", '{"msg":"x"}', { msg: "x" }],
    ["fields of the wrong type", '{"code":"0","roomCards":7}', { code: "0", roomCards: 7 }],
  ])("%s reaches the callback as %j", async (_n, body, want) => {
    s.hallApi.faults.answerText("/user/roomcards.do", body);
    const logs = captureLogs();
    expect(await ask((cb) => api.getRoomCards(sid, cb))).toEqual(want);
    logs.restore();
  });

  // The mirror of the array row above: this operation expects a list, so even a well-formed object
  // with code 0 is turned into null.
  it("an object where an array is expected reaches the callback as null", async () => {
    s.hallApi.faults.answerText("/game/costlist.do", '{"code":0}');
    expect(await ask((cb) => api.getGameCostData(cb))).toBeNull();
  });

  // Four failures use up the first send and its three resends, so no attempt is left that could
  // answer.
  it("four 500s reach the callback as null after three resends a second apart", async () => {
    s.hallApi.faults.fail("/user/roomcards.do", 4);
    const p = ask((cb) => api.getRoomCards(sid, cb));
    for (let i = 0; i < 3; i++) {
      // The failure arrives over a real socket while the resend waits on the virtual clock.
      // Advancing before the resend is scheduled would spend the second on nothing, and the
      // request would then wait for good.
      await until(resendPending);
      clock.advance(1000);
    }
    expect(await p).toBeNull();
    expect(s.hallApi.faults.hits("/user/roomcards.do")).toBe(4);
  });

  it("a throwing callback is logged and the login check still sees the answer", async () => {
    const expired: HallAnswer[] = [];
    api.onLoginExpired = (a) => void expired.push(a);
    const logs = captureLogs();
    api.getRoomCards("unknown-sid", () => {
      throw new Error("screen bug");
    });
    // The callback throws and so cannot signal the end; the login hook is the event to wait for.
    await until(() => expired.length === 1);
    logs.restore();
    expect(expired[0].code).toBe(SESSION_EXPIRED_CODE);
    expect(logs.lines.some((l) => l.level === "error" && l.text.includes("screen bug"))).toBe(true);
    expect(logs.text()).not.toContain("unknown-sid");
  });
  // The refusal is an object where this operation expects an array, so the caller's side drops it
  // to null. The login check has to look at the parsed answer before that narrowing, or an expired
  // session would go unheard on list operations.
  it("a list operation refused for an expired session: the caller hears null, the login check the refusal", async () => {
    const expired: HallAnswer[] = [];
    api.onLoginExpired = (a) => void expired.push(a);
    const got = await ask((cb) => api.getMatchTotalRank("unknown-sid", 7, 1, cb));
    expect([got, expired.map((a) => a.code)]).toEqual([null, [SESSION_EXPIRED_CODE]]);
  });

  it("an expired session written as text is heard by the login check too", async () => {
    const expired: HallAnswer[] = [];
    api.onLoginExpired = (a) => void expired.push(a);
    // The code is sent in quotes, so a strict comparison with a numeric constant would miss it.
    s.hallApi.faults.answerText("/user/roomcards.do", `{"code":"${SESSION_EXPIRED_CODE}"}`);
    await ask((cb) => api.getRoomCards(sid, cb));
    expect(expired.length).toBe(1);
  });
});

describe("groups and cache", () => {
  it("a second seekClubList before the first answers: only the second callback runs", async () => {
    const release = s.hallApi.faults.hold("/club/recommendlist.do", 2);
    const heard: string[] = [];
    api.seekClubList(sid, "a", 1, 10, () => heard.push("first"));
    await until(() => s.hallApi.faults.hits("/club/recommendlist.do") === 1);
    api.seekClubList(sid, "b", 1, 10, () => heard.push("second"));
    await until(() => s.hallApi.faults.hits("/club/recommendlist.do") === 2);
    release();
    await until(() => heard.length === 1);
    expect(heard).toEqual(["second"]);
  });

  // The two calls have identical arguments, so a shared abort group would silence the first and
  // Promise.all would never settle.
  it("getRecordInfo has no group: two calls both answer", async () => {
    s.hallApi.fixtures.records.set(77, [{ kindid: 22, time: 1 }]);
    const both = await Promise.all([ask((cb) => api.getRecordInfo(77, 0, cb)), ask((cb) => api.getRecordInfo(77, 0, cb))]);
    expect(both).toEqual([[{ kindid: 22, time: 1 }], [{ kindid: 22, time: 1 }]]);
  });

  it("officialMatchList with a 1 h lifetime answers the second call from the cache at once", async () => {
    s.hallApi.fixtures.answers.set("officialMatchList", { code: 0, list: [1] });
    await ask((cb) => api.officialMatchList(sid, cb, "0", UtilsQSHttp.CACHE_TIME_1h));
    let again: unknown = undefined;
    // One minute is well inside the hour, so the entry is still fresh. The next call is
    // deliberately not awaited: the cached answer must be there when the method returns.
    clock.advance(60000);
    api.officialMatchList(sid, (a) => (again = a), "0", UtilsQSHttp.CACHE_TIME_1h);
    expect(again).toEqual({ code: 0, list: [1] });
    expect(s.hallApi.faults.hits("/match/official/list.do")).toBe(1);
    // Without a lifetime argument both calls go out, which brings the count from 1 to 3.
    await ask((cb) => api.officialMatchList(sid, cb, "10000"));
    await ask((cb) => api.officialMatchList(sid, cb, "10000"));
    expect(s.hallApi.faults.hits("/match/official/list.do")).toBe(3);
  });
});

describe("values and signatures", () => {
  it("values with query characters arrive intact", async () => {
    // The text holds characters that would split or alter a query, and a literal %25 that would
    // come back as a bare % if the value were decoded twice or sent unencoded.
    const name = "A&B=+%25 昵?";
    const a = await ask<HallAnswer>((cb) => api.nickNameChange(sid, name, cb));
    expect(a?.nickName).toBe(name);
  });

  it("the stand-in accepts the three signed requests and refuses another signing text", async () => {
    configureSettings({ signing: { matchPlayer: "AAAAAAAAAA", matchTotalRank: "BBBBBBBBBB", giftKey: "00112233445566ff" } });
    // The giver's id is part of what propGive signs, so it has to be the id of the user behind
    // sid.
    const giver = s.hallApi.fixtures.users.bySid.get(sid)!.userId;
    expect(await ask((cb) => api.getMatchPlayerInfoList(sid, "k", 1, "op", cb))).toEqual([]);
    expect(await ask((cb) => api.getMatchTotalRank(sid, "k", 2, cb))).toEqual([]);
    // The stand-in's first bag holds five of item 11, which may be given.
    s.hallApi.fixtures.shop.reset();
    const to = s.hallApi.fixtures.users.ensure("receiver02").userId;
    // One of the five is given away, so num reports the 4 that remain.
    expect(await ask((cb) => api.propGive(sid, 11, giver, to, 1, cb))).toEqual({ code: 0, msg: "赠送成功", num: 4 });
    const p = ask<HallAnswer>((cb) => api.propGive(sid, 11, giver, to, 1, cb));
    configureSettings({ signing: { giftKey: "ffffffffffffffff" } });
    expect((await p)?.code).toBe(2);
    // an array operation refused with an object answer: the callback hears null
    const q = ask((cb) => api.getMatchTotalRank(sid, "k", 2, cb));
    configureSettings({ signing: { matchTotalRank: "CCCCCCCCCC" } });
    expect(await q).toBeNull();
  });
});
