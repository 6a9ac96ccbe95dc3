// Addresses of hall API operations, built through the methods with a transport that records them.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setHttpTransport, type HttpRequestOptions } from "../../../engine/platform/http";
import { useVirtualClock } from "../../../engine/core";
import { configureSettings } from "../../../settings/index";
import { HALL_OPS } from "../hallOps";
import { HallReqInterface } from "../HallReqInterface";

/**
 * Stands in for the clock of the api object. Both the v parameter and the stamp of signed requests
 * come from it, which makes whole addresses, signatures included, comparable as fixed text.
 */
const NOW = 1700000000000;
const BASE = "http://api.test";
let sent: HttpRequestOptions[];
let api: HallReqInterface;

// The signing values and NOW together determine the sign fields expected in the address table
// below; changing any of them means working out those expectations again.
beforeEach(() => {
  useVirtualClock();
  sent = [];
  // Records the request and never answers, so callbacks do not run in these tests. The returned
  // object with abort is the handle the client expects back from a transport.
  setHttpTransport({ send: (o) => (sent.push(o), { abort: () => undefined }) });
  configureSettings({
    hosts: { api: BASE },
    signing: { matchPlayer: "SECRETPLAY", matchTotalRank: "SECRETRANK", giftKey: "0123456789abcdef" },
  });
  api = new HallReqInterface();
  api.now = () => NOW;
});
// Removes the recording transport, which would otherwise swallow the requests of whatever runs
// next.
afterEach(() => {
  setHttpTransport(null);
});

describe("operation table", () => {
  // A misspelt placeholder would otherwise show only in the address of the one operation that uses
  // it. The fixed count makes adding or removing a row a deliberate change here too.
  it("has 121 operations with unique names and every placeholder filled by an argument", () => {
    expect(HALL_OPS).toHaveLength(121);
    expect(new Set(HALL_OPS.map((o) => o.name)).size).toBe(121);
    for (const op of HALL_OPS) {
      // Collects the names that can fill a placeholder: the plain arguments and the first element
      // of each "after" pair. The "in" checks are needed because only some rows have these keys.
      const names: string[] = [...op.args, ...("after" in op ? op.after.map(([n]) => n) : [])];
      const holes = [...(op.tpl + ("suffix" in op ? op.suffix : "")).matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
      // Signed operations also get stamp and sign, which are computed and not passed in. The check
      // goes one way only: an argument without a placeholder is fine, as with the giver of
      // propGive, which appears just in the signature.
      for (const h of holes) expect(names.concat("signed" in op ? ["stamp", "sign"] : []), `${op.name} {${h}}`).toContain(h);
      // The v parameter is added to the query, so the template has to have opened one already,
      // even for an operation without fields such as getGameCostData.
      expect(op.tpl, op.name).toContain("?");
    }
  });
});

describe("template fields and URLencode", () => {
  it("holds each operation's template in its named field, and builds from the field", () => {
    expect(api.recordInfoUrl).toContain("{module}");
    expect(api.createClubUrl).toContain("{logourl}");
    expect(api.officialclubmemberlistUrl).toContain("{rows}");
    // The method reads its template from the field at call time, so assigning the field redirects
    // the operation, while v is still added at the end.
    api.getRoomCardsUrl = "/user/cards2.do?sid={sid}";
    api.getRoomCards("s1");
    expect(sent[0].url).toBe(`${BASE}/user/cards2.do?sid=s1&v=${NOW}`);
  });
  // Of the characters tried here only %, & and + are escaped; the space and the Chinese text stay.
  // The percent sign has to be replaced first, or the %26 made from & would turn into %2526. Text
  // that is already escaped is escaped again, as the second row shows.
  it.each([
    ["50%&a+b", "50%25%26a%2Bb"],
    ["%26", "%2526"],
    ["plain 文字", "plain 文字"],
  ])("URLencode(%s) = %s", (text, want) => {
    expect(HallReqInterface.URLencode(text)).toBe(want);
    expect(HallReqInterface.getIns().URLencode(text)).toBe(want);
  });
});

describe("addresses", () => {
  // Each row gives a title, the call and the address after the host. They pin the parameter order,
  // including the exceptions: paging fields that follow v, a userid that comes before it, and
  // signed requests that carry a stamp in place of v or, for propGive, both.
  const cases: [string, (a: HallReqInterface) => unknown, string][] = [
    ["seekClubList", (a) => a.seekClubList("s1", "牌 友&x=1", 2, 10), "/club/recommendlist.do?sid=s1&key=%E7%89%8C%20%E5%8F%8B%26x%3D1&page=2&rows=10&v=" + NOW],
    ["createClub keeps values encoded once", (a) => a.createClub("s1", "A&B", "", "50% off?", "http://x/y.png"), "/club/create.do?sid=s1&title=A%26B&keywords=&desc=50%25%20off%3F&logourl=http%3A%2F%2Fx%2Fy.png&v=" + NOW],
    ["getRecordInfo without paging", (a) => a.getRecordInfo(1001, 0, null), "/record/list.do?module=0&userid=1001&v=" + NOW],
    ["getRecordInfo with paging after v", (a) => a.getRecordInfo(1001, 1, null, 5, 1600, 1700, 22), "/record/list.do?module=1&userid=1001&v=" + NOW + "&rows=5&start=1600&end=1700&game=22"],
    ["officialclubmemberSeek adds userid before v", (a) => a.officialclubmemberSeek("s", 9, "", 1, "c", 0, 1, 20, 555), "/club/official/memberlist.do?sid=s&clubid=9&key=&kind=1&column=c&sort=0&page=1&rows=20&userid=555&v=" + NOW],
    ["officialMatchList host after the callback", (a) => a.officialMatchList("s", null, "10000"), "/match/official/list.do?sid=s&host=10000&v=" + NOW],
    ["getBagData default kind", (a) => a.getBagData("s"), "/bag/list.do?sid=s&kind=&v=" + NOW],
    ["getGameCostData without fields", (a) => a.getGameCostData(null), "/game/costlist.do?v=" + NOW],
    ["gameComplaint JSON text", (a) => a.gameComplaint("s", '{"t":"a&b","n":"x\ny"}'), "/record/complaint.do?sid=s&content=%7B%22t%22%3A%22a%26b%22%2C%22n%22%3A%22x%0Ay%22%7D&v=" + NOW],
    ["offlineScoreSet re-encodes the ready query", (a) => a.offlineScoreSet("s", "id1=3&ret1=2&remark1=好 棋"), "/offline/score.do?sid=s&id1=3&ret1=2&remark1=%E5%A5%BD%20%E6%A3%8B&v=" + NOW],
    ["offlineScoreSet from fields", (a) => a.offlineScoreSet("s", { id1: 3, ret1: 2, remark1: "a&b" }), "/offline/score.do?sid=s&id1=3&ret1=2&remark1=a%26b&v=" + NOW],
    ["getMatchPlayerInfoList signed, no v", (a) => a.getMatchPlayerInfoList("s1", "k9", 2, "op"), "/match/playerinfo.do?sid=s1&key=k9&turn=2&operation=op&stamp=" + NOW + "&sign=8c2e8654c5ea150635349c2cd7d28d8f"],
    ["getMatchTotalRank signed, no v", (a) => a.getMatchTotalRank("s1", "k9", 3), "/match/totalrank.do?sid=s1&key=k9&turn=3&stamp=" + NOW + "&sign=a780e29c83d617c61e551d5c806ef262"],
    ["propGive signed with v, giver only in the sign", (a) => a.propGive("s1", 77, 1001, 1002, 5), "/bag/propgive.do?sid=s1&receiver=1002&id=77&stamp=" + NOW + "&sign=3ea850f61d35e340e55cf5ee343ceb77&num=5&v=" + NOW],
  ];
  // The values travel in the query even though the method is POST, so the body must stay empty.
  // The length check also catches a call that sends twice.
  it.each(cases)("%s", (_n, call, want) => {
    call(api);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(BASE + want);
    expect(sent[0].method).toBe("POST");
    expect(sent[0].body ?? null).toBeNull();
    expect(sent[0].headers?.["Content-Type"]).toBe("application/x-www-form-urlencoded");
  });
});

describe("the real-name check", () => {
  // The configured host is plain http, so the https seen here is put in by the operation itself.
  // The time stamp is cut off because it plays no part in this check.
  it("asks for and sends the legal name and identity number over https", () => {
    api.identityInfo("s1", null);
    api.verifyIdentityInfo("s1", "张三", "320501199001010011", null);
    expect(sent.map((o) => o.url.replace(/&v=\d+$/, ""))).toEqual([
      "https://api.test/user/identity/info.do?sid=s1",
      "https://api.test/user/identity/verify.do?sid=s1&name=%E5%BC%A0%E4%B8%89&idcard=320501199001010011",
    ]);
  });
});

describe("callback positions", () => {
  it("offlineGameSign takes the callback third; the typed match number after it goes in the body", () => {
    const heard: unknown[] = [];
    // This transport answers inside send, so both callbacks have run by the time the calls return
    // and nothing needs awaiting.
    setHttpTransport({ send: (o, h) => (sent.push(o), h.onComplete('{"code":0}'), { abort: () => undefined }) });
    api.offlineGameSign("s1", 42, (a) => heard.push(a));
    api.offlineGameSign("s1", 42, (a) => heard.push(a), "12345");
    expect(heard).toEqual([{ code: 0 }, { code: 0 }]);
    // Both addresses are equal, which shows that the typed number of the second call does not leak
    // into the query; it appears in the body alone.
    expect(sent.map((o) => o.url.replace(/&v=\d+$/, ""))).toEqual(Array(2).fill("https://api.test/offline/gamesign.do?sid=s1&matchid=42"));
    expect(sent[1].body).toBe("password=12345");
  });
});
