// The HTTP client against the hall API stand-in on loopback: retries on the virtual clock, abort
// groups, the answer cache and its fallback, review-mode rewriting.
import { describe, expect, it } from "vitest";
import { captureLogs, type VirtualClock } from "../../../engine/core";
import type { StandIns } from "../../../devserver/standins";
import { setHttpTransport } from "../../../engine/platform/http";
import { Common } from "../../platform/Common";
import { reviewRewrite, type HttpAnswer } from "../HttpRequestEx";
import { UtilsQSHttp as U } from "../UtilsQSHttp";
import { until, useApiStandIn } from "./standIn";

let s: StandIns;
let clock: VirtualClock;
const PATH = "/game/roominfo.do";
/**
 * Calls pass different v values to look like separate requests in time. The cache tests depend on
 * v being left out of the cache key: addresses that differ only in v share one entry.
 */
let url: (v?: string) => string;

// The room is put back because later tests change its kindID, and isTest is reset because the last
// test leaves it on, which would rewrite the text answers of other tests.
useApiStandIn((st, c) => {
  s = st;
  clock = c;
  url = (v = "1") => `${s.httpUrl}${PATH}?v=${v}&code=12345`;
  s.hallApi.fixtures.rooms.clear();
  s.hallApi.fixtures.rooms.set("12345", { zipCode: "12345", kindID: 22, ip: "127.0.0.1", port: 9000 });
  Common.isTest = false;
});

/**
 * Keeps every call in a list, so a test can also prove that a callback did not run, or ran twice,
 * which a promise would hide.
 */
function recorder() {
  const calls: (HttpAnswer | null)[] = [];
  return { calls, cb: (a: HttpAnswer | null) => void calls.push(a) };
}
const hits = () => s.hallApi.faults.hits(PATH);

/** Walks a request through its failures: each resend leaves exactly 1000 ms after a failure. */
async function walk(failures: number, retries: number) {
  // Has to be set before the request leaves, since the first attempt may already be one of the
  // failing ones.
  s.hallApi.faults.fail(PATH, failures);
  const r = recorder();
  const req = U.http(url(), r.cb, retries);
  for (let sent = 1; ; sent++) {
    // Waits for the attempt to arrive and for its outcome: a nonzero timeID means a resend is
    // scheduled, a recorded call means the request is finished. Touching the clock before either
    // would advance it past a timer that does not exist yet.
    await until(() => hits() === sent && (req.timeID !== 0 || r.calls.length > 0), `attempt ${sent}`);
    if (r.calls.length > 0) break;
    // Checks both sides of the delay: after 999 ms the count is unchanged, and the last
    // millisecond triggers exactly one more send.
    clock.advance(999);
    expect(req.sends).toBe(sent);
    clock.advance(1);
    expect(req.sends).toBe(sent + 1);
  }
  return { r, req };
}

describe("retries", () => {
  // The columns are failures, retries, expected sends and whether a real answer comes. Retries
  // count the resends after the first attempt, so sends is the smaller of failures and retries,
  // plus one: 3 failures with 3 retries make 4 sends and an answer, while 4 failures with 3
  // retries also make 4 sends but end in null.
  it.each<[string, number, number, number, boolean]>([
    ["answers at once without failures", 0, 3, 1, true],
    ["three failures then the fourth attempt answers", 3, 3, 4, true],
    ["four failures with retries 3 answer null", 4, 3, 4, false],
    ["retries 0: one attempt, then null", 1, 0, 1, false],
    ["a 500 twice with retries 1 answers null", 2, 1, 2, false],
  ])("%s", async (_n, failures, retries, sends, answered) => {
    const { r, req } = await walk(failures, retries);
    expect(req.sends).toBe(sends);
    expect(r.calls).toHaveLength(1);
    if (answered) expect(JSON.parse(r.calls[0] as string).room.zipCode).toBe("12345");
    else expect(r.calls[0]).toBeNull();
    // Ten more seconds would bring out a resend timer left running after the final answer, or a
    // second callback.
    clock.advance(10000);
    expect(req.sends).toBe(sends);
    expect(r.calls).toHaveLength(1);
  });

  // The path has to stay in the log to be of use, while the query carries the session id. The
  // reason text of the error is the risk here, since it repeats the whole address.
  it("a failure quoting the address logs it without its query", async () => {
    const logs = captureLogs();
    const r = recorder();
    // Node's fetch refuses a relative address and quotes it whole in its reason
    U.http("/game/gamestate.do?sid=SECRETSID&v=1", r.cb, 0);
    await until(() => r.calls.length === 1);
    logs.restore();
    expect(logs.text()).toContain("/game/gamestate.do");
    expect(logs.text()).not.toContain("SECRETSID");
  });

  // The exception must not escape from U.http, and the callback must not run inside it, because
  // the caller does not have the request object until the call returns. With retries 1 the throw
  // costs two sends before null is delivered.
  it("a transport that throws at once counts as a failed attempt, answered after the call returns", async () => {
    setHttpTransport({
      send: () => {
        throw new Error("bad address");
      },
    });
    const logs = captureLogs();
    try {
      const r = recorder();
      const req = U.http(`${s.httpUrl}/x?sid=1`, r.cb, 1);
      expect(r.calls).toHaveLength(0);
      // The failure is handled after the call returns, so the timer has to be awaited before the
      // clock moves.
      await until(() => req.timeID !== 0);
      clock.advance(1000);
      await until(() => r.calls.length === 1);
      expect(r.calls).toEqual([null]);
      expect(req.sends).toBe(2);
    } finally {
      logs.restore();
      // In the finally block, because a failed expectation would otherwise leave the throwing
      // transport in place for the tests that follow.
      setHttpTransport(null);
    }
  });

  // An empty address ends the request before any attempt: no send, no timer and not even a null
  // for the caller.
  it("sends nothing for an empty url and never calls back", () => {
    const r = recorder();
    const req = U.http("", r.cb);
    clock.advance(5000);
    expect(req.sends).toBe(0);
    expect(r.calls).toHaveLength(0);
  });
});

describe("abort groups", () => {
  it("a newer request cancels the older one whose answer was already on the way", async () => {
    const release = s.hallApi.faults.hold(PATH, 2);
    const a = recorder();
    const b = recorder();
    U.http(url("1"), a.cb, 3, "POST", null, "g");
    await until(() => hits() === 1);
    U.http(url("2"), b.cb, 3, "POST", null, "g");
    await until(() => hits() === 2);
    release();
    await until(() => b.calls.length === 1);
    expect(a.calls).toHaveLength(0);
  });

  // Here the older request is between attempts, with only its timer alive. Cancelling must clear
  // that timer too; otherwise advancing by 1000 ms would send it again and raise the hits to 3.
  it("a newer request cancels the older one's pending resend", async () => {
    s.hallApi.faults.fail(PATH, 1);
    const a = recorder();
    const b = recorder();
    const first = U.http(url("1"), a.cb, 3, "POST", null, "g");
    await until(() => first.timeID !== 0);
    U.http(url("2"), b.cb, 3, "POST", null, "g");
    clock.advance(1000);
    expect(first.sends).toBe(1);
    await until(() => b.calls.length === 1);
    expect(a.calls).toHaveLength(0);
    expect(hits()).toBe(2);
  });

  // The counterpart of the two tests above: cancelling is limited to the group and does not reach
  // other requests to the same path.
  it("requests of different groups both answer", async () => {
    const a = recorder();
    const b = recorder();
    U.http(url("1"), a.cb, 3, "POST", null, "g1");
    U.http(url("2"), b.cb, 3, "POST", null, "g2");
    await until(() => a.calls.length === 1 && b.calls.length === 1);
  });
});

describe("httpCh", () => {
  it("answers a fresh entry synchronously without a request, and refetches once stale", async () => {
    const first = recorder();
    U.httpCh(url("1"), first.cb, U.CACHE_TIME_1h);
    await until(() => first.calls.length === 1);
    const second = recorder();
    // One millisecond short of the lifetime the entry still counts as fresh. The answer is
    // compared right after the call, without waiting, since a hit calls back before httpCh
    // returns.
    clock.advance(U.CACHE_TIME_1h - 1);
    U.httpCh(url("2"), second.cb, U.CACHE_TIME_1h);
    expect(second.calls).toEqual(first.calls);
    expect(hits()).toBe(1);
    // At exactly the lifetime the entry is stale, so the limit itself is excluded. The third
    // callback stays empty when the call returns and is filled by a real second request.
    clock.advance(1);
    const third = recorder();
    U.httpCh(url("3"), third.cb, U.CACHE_TIME_1h);
    expect(third.calls).toHaveLength(0);
    await until(() => third.calls.length === 1);
    expect(hits()).toBe(2);
  });

  // The third argument is the lifetime and the fourth the number of retries. With lifetime 0 the
  // stored answer is not used up front, but it still serves when the request fails. The hit count
  // of 2 proves that the second request went out and that its answer is the fallback.
  it("with cacheMs 0 asks again and falls back to the last good answer after every attempt fails", async () => {
    const good = recorder();
    U.httpCh(url("1"), good.cb, 0, 0);
    await until(() => good.calls.length === 1);
    s.hallApi.faults.fail(PATH, 1);
    const later = recorder();
    U.httpCh(url("2"), later.cb, 0, 0);
    await until(() => later.calls.length === 1);
    expect(hits()).toBe(2);
    expect(later.calls[0]).toBe(good.calls[0]);
  });

  // A failure must not count as a cached answer, or the null would be repeated for the whole
  // lifetime. The second call comes without any clock advance and still goes out.
  it("an entry whose only request failed holds no answer and is refetched", async () => {
    s.hallApi.faults.fail(PATH, 1);
    const a = recorder();
    U.httpCh(url("1"), a.cb, U.CACHE_TIME_6h, 0);
    await until(() => a.calls.length === 1);
    expect(a.calls[0]).toBeNull();
    const b = recorder();
    U.httpCh(url("2"), b.cb, U.CACHE_TIME_6h, 0);
    expect(b.calls).toHaveLength(0);
    await until(() => b.calls.length === 1);
    expect(typeof b.calls[0]).toBe("string");
  });

  // The caller does get the empty text, because the request itself succeeded. Storing it would
  // lose the last useful answer, which the failing third request then needs.
  it("an empty answer does not replace the fallback", async () => {
    const good = recorder();
    U.httpCh(url("1"), good.cb, 0, 0);
    await until(() => good.calls.length === 1);
    s.hallApi.faults.answerText(PATH, "");
    const empty = recorder();
    U.httpCh(url("2"), empty.cb, 0, 0);
    await until(() => empty.calls.length === 1);
    expect(empty.calls[0]).toBe("");
    s.hallApi.faults.fail(PATH, 1);
    const failed = recorder();
    U.httpCh(url("3"), failed.cb, 0, 0);
    await until(() => failed.calls.length === 1);
    expect(failed.calls[0]).toBe(good.calls[0]);
  });
});

describe("httpCh with requests of one key overlapping", () => {
  const kind = (a: HttpAnswer | null | undefined) => JSON.parse(a as string).room.kindID as number;
  const setKind = (kindID: number) => (s.hallApi.fixtures.rooms.get("12345")!.kindID = kindID);

  // The older request is held and the newer one fails while it waits. At that moment no answer has
  // been stored, so the newer caller gets null. The older answer, kind 22, still has to be stored
  // when it arrives, as the last step shows by failing once more and receiving it.
  it("an answer arriving after a newer request of its key started is kept as the fallback", async () => {
    const release = s.hallApi.faults.hold(PATH, 1);
    s.hallApi.faults.fail(PATH, 1);
    const older = recorder();
    U.httpCh(url("1"), older.cb, 0, 0);
    await until(() => hits() === 1);
    const newer = recorder();
    U.httpCh(url("2"), newer.cb, 0, 0);
    await until(() => newer.calls.length === 1);
    expect(newer.calls).toEqual([null]);
    release();
    await until(() => older.calls.length === 1);
    s.hallApi.faults.fail(PATH, 1);
    const later = recorder();
    U.httpCh(url("3"), later.cb, 0, 0);
    await until(() => later.calls.length === 1);
    expect(kind(later.calls[0])).toBe(22);
  });

  // Both attempts of the newer request fail, and the older answer arrives between them. The
  // fallback therefore has to be looked up at the final failure; one taken when the request
  // started would still be empty.
  it("a request failing after an older one of its key answered falls back to that answer", async () => {
    const release = s.hallApi.faults.hold(PATH, 1);
    s.hallApi.faults.fail(PATH, 2);
    const older = recorder();
    U.httpCh(url("1"), older.cb, 0, 0);
    await until(() => hits() === 1);
    const newer = recorder();
    const req = U.httpCh(url("2"), newer.cb, 0, 1);
    // The first failure must be in before the hold is released, so that the older answer falls
    // between the two attempts.
    await until(() => req.timeID !== 0);
    release();
    await until(() => older.calls.length === 1);
    clock.advance(1000);
    await until(() => newer.calls.length === 1);
    expect(newer.calls[0]).toBe(older.calls[0]);
  });

  // Answers are ranked by when their request started, not by when they arrive. The newer request
  // stores kind 33, then the older one finishes with 22: its own caller gets 22, but the stored
  // answer stays 33.
  it("a late answer of the older request does not replace the newer request's answer", async () => {
    const release = s.hallApi.faults.hold(PATH, 1);
    const older = recorder();
    U.httpCh(url("1"), older.cb, 0, 0);
    await until(() => hits() === 1);
    setKind(33);
    const newer = recorder();
    U.httpCh(url("2"), newer.cb, 0, 0);
    await until(() => newer.calls.length === 1);
    // Set back before the release so that the older answer carries 22 and differs from the newer
    // one.
    setKind(22);
    release();
    await until(() => older.calls.length === 1);
    expect(kind(older.calls[0])).toBe(22);
    s.hallApi.faults.fail(PATH, 1);
    const later = recorder();
    U.httpCh(url("3"), later.cb, 0, 0);
    await until(() => later.calls.length === 1);
    expect(kind(later.calls[0])).toBe(33);
  });

  // The entry has gone stale and one request is under way when another caller asks. That caller
  // gets the stored answer at once and the new one when it arrives, so its callback runs twice,
  // and no third request is sent. The caller that started the request must still get its answer,
  // 33.
  it("a cache hit while the entry's request is on its way leaves that request's caller its answer", async () => {
    const first = recorder();
    U.httpCh(url("1"), first.cb, U.CACHE_TIME_1h);
    await until(() => first.calls.length === 1);
    clock.advance(U.CACHE_TIME_1h);
    const release = s.hallApi.faults.hold(PATH, 1);
    setKind(33);
    const asking = recorder();
    U.httpCh(url("2"), asking.cb, U.CACHE_TIME_1h);
    await until(() => hits() === 2);
    const hit = recorder();
    U.httpCh(url("3"), hit.cb, U.CACHE_TIME_1h);
    expect(hit.calls).toEqual(first.calls);
    release();
    await until(() => asking.calls.length === 1 && hit.calls.length === 2);
    expect(kind(asking.calls[0])).toBe(33);
    expect(kind(hit.calls[1])).toBe(33);
    expect(hits()).toBe(2);
  });

  // The new answer has to be stored before the callback runs. Otherwise the inner call would be
  // given the old kind 22 or send a third request.
  it("a caller asking again from inside its answer's callback gets that answer from the cache", async () => {
    const first = recorder();
    U.httpCh(url("1"), first.cb, U.CACHE_TIME_1h);
    await until(() => first.calls.length === 1);
    clock.advance(U.CACHE_TIME_1h);
    setKind(33);
    const inner = recorder();
    U.httpCh(url("2"), () => void U.httpCh(url("3"), inner.cb, U.CACHE_TIME_1h), U.CACHE_TIME_1h);
    await until(() => inner.calls.length === 1);
    expect(kind(inner.calls[0])).toBe(33);
    expect(hits()).toBe(2);
  });
});

describe("review mode", () => {
  // In these rows an amount ending in 0 gains another zero and the 5 keeps its value. The third
  // row shows that the rewrite must be applied once only: the result of the first row, put through
  // again, would grow from 100 to 1000.
  it.each([
    ["10元红包", "100钻石"],
    ["5元红包", "5钻石"],
    ["100钻石", "1000钻石"],
    ["现金奖励", "奖励"],
  ])("rewrites %s to %s", (from, to) => expect(reviewRewrite(from)).toBe(to));

  it("applies to text answers only when review mode is on", async () => {
    // The text is queued for two requests, so the same body is seen once with the mode off and
    // once with it on.
    s.hallApi.faults.answerText(PATH, "10元红包", 2);
    const off = recorder();
    U.http(url("1"), off.cb);
    await until(() => off.calls.length === 1);
    expect(off.calls[0]).toBe("10元红包");
    // Switched between two requests of the same client, so the flag has to be read while a request
    // is handled and not once at load.
    Common.isTest = true;
    const on = recorder();
    U.http(url("2"), on.cb);
    await until(() => on.calls.length === 1);
    expect(on.calls[0]).toBe("100钻石");
    s.hallApi.faults.answerText(PATH, "10元红包");
    const bytes = recorder();
    // The mode is still on here. An answer asked for as an arraybuffer is binary data, and its
    // bytes must reach the caller unchanged.
    U.http(url("3"), bytes.cb, 3, "POST", null, null, "arraybuffer");
    await until(() => bytes.calls.length === 1);
    expect(new TextDecoder().decode(bytes.calls[0] as ArrayBuffer)).toBe("10元红包");
  });
});
