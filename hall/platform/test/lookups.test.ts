// Look-ups and the hall login against the hall API stand-in on loopback.
import { describe, expect, it } from "vitest";
import type { VirtualClock } from "../../../engine/core";
import type { StandIns } from "../../../devserver/standins";
import { configureSettings } from "../../../settings/index";
import { md5 } from "../../net/sign";
import { UtilsQSHttp } from "../../net/UtilsQSHttp";
import { until, useApiStandIn } from "../../net/test/standIn";
import { resetHallHooks, setHallHooks } from "../hallHooks";
import { safeReplayPath } from "../../media/replayAddress";
import { HallLogin, LOGIN_FAILED_TEXT, loginQuery, loginSignText } from "../hallLogin";
import { FRESH_LIST_GAP_MS, ListInfo, ServerLookups } from "../ServerLookups";
import { LocalStore, MemoryStorage, setStorage } from "../../../engine/platform/storage";
import { HostPage, setHostPage } from "../../../engine/platform/page";
import { Common } from "../Common";
import { UserInfo } from "../UserInfo";
import { configureNet, resetNetContext } from "../../net/netContext";

/**
 * All four are replaced by the callback below, so no test sees the look-ups, kept lists or user
 * record of another.
 */
let s: StandIns;
let clock: VirtualClock;
let lk: ServerLookups;
let login: HallLogin;
const SECRET = "0123456789abcdef0123456789abcdef";

useApiStandIn((st, c) => {
  s = st;
  clock = c;
  resetHallHooks();
  setStorage(new LocalStore(new MemoryStorage()));
  // At 0, 0 a login goes without a place; the geocoder test sets a position of its own.
  Common.latitude = 0;
  Common.longitude = 0;
  Common.channelID = "1";
  configureSettings({ signing: { login: SECRET }, hosts: { geocoder: "" }, development: false });
  const fx = s.hallApi.fixtures;
  fx.rooms.clear();
  fx.servers = [];
  fx.geocode = null;
  lk = new ServerLookups(new UserInfo());
  // The login is built on the look-ups and writes to their user record, which is why the tests
  // read its results from lk.userinfo.
  login = new HallLogin(lk);
});

describe("login signature", () => {
  // The face address carries an ampersand and equals signs, and the nickname a space, to show
  // which values are encoded before signing. The address goes into the sign text as it is.
  const fields = { account: "acc01", city: "苏州市", district: "姑苏区", faceurl: "http://img.test/a.png?x=1&y=2", gender: 1, nickname: "小 明", province: "江苏省" };
  it("signs the seven pairs with city, district, nickname and province encoded once", () => {
    expect(loginSignText(fields)).toBe(
      "account=acc01&city=%E8%8B%8F%E5%B7%9E%E5%B8%82&district=%E5%A7%91%E8%8B%8F%E5%8C%BA&faceurl=http://img.test/a.png?x=1&y=2&gender=1&nickname=%E5%B0%8F%20%E6%98%8E&province=%E6%B1%9F%E8%8B%8F%E7%9C%81",
    );
    // digest worked out apart from this code: md5(sign text + signing text)
    expect(md5(loginSignText(fields) + SECRET)).toBe("5b29cd16a42c2e7b78e9c6f93f3b91b4");
  });
  it("sends city, nickname and province encoded twice and every other value once", () => {
    // URLSearchParams takes off one layer of encoding. A value that still looks encoded here was
    // encoded twice, and one that reads plainly was encoded once.
    const q = new URLSearchParams(loginQuery(fields, "313", "0"));
    expect(q.get("city")).toBe("%E8%8B%8F%E5%B7%9E%E5%B8%82");
    // The district is encoded in the sign text but comes back plain here, so the sign text and the
    // query cannot be built from one shared string.
    expect(q.get("district")).toBe("姑苏区");
    expect(q.get("faceurl")).toBe("http://img.test/a.png?x=1&y=2");
    expect(q.get("sign")).toBe("5b29cd16a42c2e7b78e9c6f93f3b91b4");
    expect(q.get("unid")).toBe("313");
    // A recommend of 0 is left out of the query altogether, while 77 below is sent.
    expect(q.has("recommend")).toBe(false);
    expect(new URLSearchParams(loginQuery(fields, "313", "77")).get("recommend")).toBe("77");
  });
});

/**
 * Resolves with the text userLogin reports. An empty text means success, and anything else is the
 * message to show.
 */
function loginNow(account = "acc01", nick = "小明"): Promise<string> {
  return new Promise((ok) => login.userLogin(ok, account, nick, "http://img.test/f.png"));
}

describe("hall login", () => {
  it("logs in against the stand-in, which checks the signature with the same setting", async () => {
    expect(await loginNow()).toBe("");
    expect(lk.userinfo.sid).toMatch(/^[0-9a-f]{24}$/);
    expect(lk.userinfo.nickName).toBe("小明");
    expect(lk.userinfo.userId).toBeGreaterThan(0);
    const q = s.hallApi.faults.queriesOf("/user/login.do")[0];
    // With no place known the province falls back to 其它. It is still encoded after one decoding,
    // in line with the double encoding checked above.
    expect(q.get("province")).toBe(encodeURIComponent("其它"));
  });

  it("a signature made with another signing text is refused with the server's text", async () => {
    const p = loginNow();
    // the query is signed as the request leaves; the server then checks with another text
    configureSettings({ signing: { login: "f".repeat(32) } });
    expect(await p).toBe("签名错误");
    expect(lk.userinfo.sid).toBe("");
  });

  // A refusal uses the server's msg when there is one and the fixed text otherwise. Code 0 alone
  // is not enough: without a user record of the right type the login still counts as failed.
  it.each<[string, string, string]>([
    ["a refusal without msg", '{"code":5}', LOGIN_FAILED_TEXT],
    ["a refusal with msg", '{"code":5,"msg":"账号已冻结"}', "账号已冻结"],
    ["an answer that is not JSON", "<html>busy</html>", LOGIN_FAILED_TEXT],
    ["an empty body", "", LOGIN_FAILED_TEXT],
    ["code 0 without a user", '{"code":0,"sid":"s"}', LOGIN_FAILED_TEXT],
    ["a user of the wrong type", '{"code":0,"sid":"s","user":"u"}', LOGIN_FAILED_TEXT],
  ])("%s reports its text", async (_n, body, text) => {
    s.hallApi.faults.answerText("/user/login.do", body);
    expect(await loginNow()).toBe(text);
  });

  it("a 500 reports the fixed text after one attempt", async () => {
    s.hallApi.faults.fail("/user/login.do", 1);
    expect(await loginNow()).toBe(LOGIN_FAILED_TEXT);
    // A login is not resent, unlike the requests that are tried four times, so its caller hears of
    // the failure without any clock being advanced.
    expect(s.hallApi.faults.hits("/user/login.do")).toBe(1);
  });

  // An unid that is not a number leaves the channel at the 1 set beforehand; 31305 replaces it.
  it.each<[string, string | number]>([
    ["ab", 1],
    ["31305", "31305"],
  ])("an unid of %s leaves the channel id %s", (unid, want) => {
    Common.channelID = "1";
    // Hands an answer straight to applyLogin, so this case needs no request.
    login.applyLogin({ code: 0, sid: "s", user: { unid, userId: 5 } });
    expect(Common.channelID).toBe(String(want));
  });

  it("takes the place from the geocoder, or goes on after 3000 ms without it", async () => {
    configureSettings({ hosts: { geocoder: s.httpUrl } });
    Common.latitude = 31.3;
    Common.longitude = 120.6;
    s.hallApi.fixtures.geocode = { result: { addressComponent: { province: "江苏省", city: "苏州市", district: "姑苏区" } } };
    expect(await loginNow()).toBe("");
    expect([lk.userinfo.province, lk.userinfo.city]).toEqual(["江苏省", "苏州市"]);

    // Keeps the second geocoder answer back so that the waiting time alone decides when the login
    // goes on.
    const release = s.hallApi.faults.hold("/geocoder");
    const p = loginNow();
    // The first login made one geocoder request, so a count of 2 shows that the second is under
    // way and the clock may start to move.
    await until(() => s.hallApi.faults.hits("/geocoder") === 2);
    clock.advance(2999);
    // The single hit belongs to the first login. At 2999 ms the second is still waiting, and one
    // more millisecond sends it.
    expect(s.hallApi.faults.hits("/user/login.do")).toBe(1);
    clock.advance(1);
    expect(await p).toBe("");
    // The place found by the first login is not reused; the second login reports the fallback
    // province.
    expect(lk.userinfo.province).toBe("其它");
    // Lets the held request finish, so it does not stay open past the test.
    release();
  });

  it("a division table that does not come holds the place no longer than 3000 ms: the hints go as they are", () => {
    // This promise does not settle, so the waiting time is the only thing that can end the wait.
    setHallHooks({ loadCityNames: () => new Promise(() => {}), cityName: () => null });
    const heard: string[][] = [];
    login.getProvinceCity((...place) => heard.push(place), "江苏", "苏州");
    clock.advance(2999);
    expect(heard).toEqual([]);
    clock.advance(1);
    // Province and city come from the hints unchanged. No district was given, so it falls back to
    // 其它.
    expect(heard).toEqual([["江苏", "苏州", "其它"]]);
  });
});

describe("what the look-ups take from the game-server wiring", () => {
  it("the login's nickname passes the connections' word filter, and a loaded replay asks nothing", async () => {
    configureNet({ filterText: (t) => t.replace(/坏/g, "*") });
    // isVideo answering true is what marks a replay as loaded.
    const replay = { isVideo: () => true, gameReady() {}, setUpdateCallback() {}, firstPersonId: () => 0 };
    try {
      expect(await loginNow("acc09", "坏蛋")).toBe("");
      expect(lk.userinfo.nickName).toBe("*蛋");
      configureNet({ replay });
      const list = await new Promise<ListInfo[] | null>((ok) => lk.getServerList(22, ok));
      expect(list).toEqual([{ ip: "127.0.0.1", port: 255, kindID: 22, free: 255, roomname: "", isMatch: 0 }]);
      expect(s.hallApi.faults.hits("/game/roomlist.do")).toBe(1);
    } finally {
      // The word filter and the replay are shared settings and would otherwise reach the tests
      // that follow.
      resetNetContext();
    }
  });
});

describe("look-ups", () => {
  // The last entry has a number for its ip and text for its port. Entries like it must be dropped
  // without spoiling the rest of the list.
  const servers = [
    { ip: "127.0.0.1", port: 9001, kindID: 27, free: 5, KindName: "跑得快", isMatch: 0 },
    { ip: "127.0.0.1", port: 9002, kindID: 27, free: 50, KindName: "跑得快", isMatch: 0 },
    { ip: "127.0.0.1", port: 9003, kindID: 119, free: 9, KindName: "苏州麻将", isMatch: 3 },
    { ip: 7, port: "x" },
  ];
  // type is compared with isMatch: 119 has isMatch 3, so it is found with type 3 and not with the
  // default 0.
  const list = (kind: number, type = 0) => new Promise<ListInfo[] | null>((ok) => lk.getServerList(kind, ok, true, type));

  it("groups the server list by kind, sorted by free places, cached 6 h", async () => {
    s.hallApi.fixtures.servers = servers as never;
    // 9002 has 50 free places and 9001 has 5, so the fuller list position goes to 9002 although it
    // came second.
    expect((await list(27))?.map((e) => e.port)).toEqual([9002, 9001]);
    expect(await list(119)).toBeNull();
    expect((await list(119, 3))?.[0].roomname).toBe("苏州麻将");
    // Three look-ups for two kinds share one request, because the whole list is kept and not just
    // the kind asked for.
    expect(s.hallApi.faults.hits("/game/roomlist.do")).toBe(1);
    clock.advance(UtilsQSHttp.CACHE_TIME_6h);
    await list(27);
    expect(s.hallApi.faults.hits("/game/roomlist.do")).toBe(2);
  });

  it("a game may make an entry of its own with a known address, typed like the list's", async () => {
    const known = new ListInfo();
    // The spread copies own fields alone, so each field must have a starting value of the right
    // type for this to hold.
    expect({ ...known }).toEqual({ ip: "", port: 0, kindID: 0, free: 0, roomname: "", isMatch: 0 });
    known.ip = "127.0.0.1";
    known.port = 9001;
    s.hallApi.fixtures.servers = servers as never;
    const entries = [known, ...((await list(27)) ?? [])];
    expect(entries.map((e) => e.port)).toEqual([9001, 9002, 9001]);
  });

  it("looks a room code up with its blanks removed and fills the user record", async () => {
    s.hallApi.fixtures.servers = servers as never;
    s.hallApi.fixtures.rooms.set("12345", { zipCode: "12345", kindID: 22, ip: "127.0.0.1", port: 9002, channelId: 7, status: 1 });
    // Blanks are removed inside the code as well as around it, so the server is asked for 12345.
    const a = await new Promise((ok) => lk.getRoomCodeInfo(" 123 45 ", ok));
    expect(a).toMatchObject({ code: 0 });
    expect(s.hallApi.faults.queriesOf("/game/roominfo.do")[0].get("code")).toBe("12345");
    const u = lk.userinfo;
    // The names differ between the two records: kindID fills playing, zipCode fills roomCode,
    // channelId fills channelID and status fills roomStatus.
    expect([u.playing, u.ip, u.port, u.roomCode, u.channelID, u.roomStatus]).toEqual([22, "127.0.0.1", 9002, "12345", 7, 1]);
    // the server was not in the kept list: the list was loaded before the answer was handed on
    expect(lk.findServer("127.0.0.1", 9002)).not.toBeNull();
  });

  it("a room on a server brought up since the list was loaded: the list is asked anew past its 6-hour cache", async () => {
    // The first list holds 9001 alone. The room below is on 9002, so looking up its server misses
    // and sends a second list request although the cache is still fresh.
    s.hallApi.fixtures.servers = servers.slice(0, 1) as never;
    await list(27);
    s.hallApi.fixtures.servers = servers.slice(0, 2) as never;
    s.hallApi.fixtures.rooms.set("13579", { zipCode: "13579", kindID: 27, ip: "127.0.0.1", port: 9002 });
    await new Promise((ok) => lk.getRoomCodeInfo("13579", ok));
    expect(s.hallApi.faults.hits("/game/roomlist.do")).toBe(2);
    expect(lk.findServer("127.0.0.1", 9002)?.free).toBe(50);
    // asked again at once (a connection reconnecting to a server the list lacks), the list just
    // fetched answers; half a minute later it is asked anew, and a failed request keeps the list
    await new Promise<void>((ok) => lk.refreshServerList(ok));
    expect(s.hallApi.faults.hits("/game/roomlist.do")).toBe(2);
    clock.advance(FRESH_LIST_GAP_MS);
    // This failure must leave the kept list as it was; 9002 is still found afterwards.
    s.hallApi.faults.fail("/game/roomlist.do", 1);
    await new Promise<void>((ok) => lk.refreshServerList(ok));
    expect(s.hallApi.faults.hits("/game/roomlist.do")).toBe(3);
    expect(lk.findServer("127.0.0.1", 9002)).not.toBeNull();
  });

  it("uses a primed answer for its own code once and asks the server for another code", async () => {
    // The blanks around code and address are removed when the answer is primed, so the plain code
    // below matches it.
    lk.setRoomCodeInfoCache(22, " 54321", "127.0.0.1 ", 9002);
    await new Promise((ok) => lk.getRoomCodeInfo("54321", ok));
    expect(s.hallApi.faults.hits("/game/roominfo.do")).toBe(0);
    expect(lk.userinfo.roomCode).toBe("54321");
    // Primed again, because the first use took the answer away.
    lk.setRoomCodeInfoCache(22, "54321", "127.0.0.1", 9002);
    // Asking for another code goes to the server and also drops the primed answer. That is why
    // 54321 needs a request of its own below, bringing the count to 2.
    const a = await new Promise((ok) => lk.getRoomCodeInfo("11111", ok));
    expect(a).toMatchObject({ code: 1 });
    expect(s.hallApi.faults.hits("/game/roominfo.do")).toBe(1);
    await new Promise((ok) => lk.getRoomCodeInfo("54321", ok));
    expect(s.hallApi.faults.hits("/game/roominfo.do")).toBe(2);
  });

  // An unknown room needs no script, since the set-up empties the rooms. In all four cases the
  // callback still runs, so the caller is not left waiting.
  it.each<[string, (f: StandIns["hallApi"]["faults"]) => void]>([
    ["an unknown room", () => undefined],
    ["a 500", (f) => f.fail("/game/roominfo.do")],
    ["non-JSON", (f) => f.answerText("/game/roominfo.do", "oops")],
    ["a room of the wrong type", (f) => f.answerText("/game/roominfo.do", '{"code":0,"room":[1]}')],
  ])("%s clears the room fields", async (_n, script) => {
    // Filled in first so that clearing them can be seen; a failed look-up must not leave the
    // player pointing at an old room.
    Object.assign(lk.userinfo, { playing: 22, ip: "1.2.3.4", port: 5, roomCode: "99999", channelID: 3 });
    script(s.hallApi.faults);
    await new Promise((ok) => lk.getRoomCodeInfo("99999", ok));
    const u = lk.userinfo;
    expect([u.playing, u.ip, u.port, u.roomCode, u.channelID]).toEqual([0, "", 0, "", 0]);
  });

  it("reads the game state of a user in a live room", async () => {
    const { user, sid } = s.hallApi.fixtures.users.signedIn("gs1", { roomCard: 7, bindRoomCard: 2, submit: 1 });
    s.hallApi.fixtures.rooms.set("24680", { zipCode: "24680", kindID: 119, ip: "127.0.0.1", port: 9003 });
    // The user's zipCode ties the user to the room set above, from which playing, roomCode and
    // port are then filled.
    user.zipCode = "24680";
    lk.userinfo.sid = sid;
    const a = await new Promise((ok) => lk.getGameInfo(ok));
    expect(a).toMatchObject({ code: 0 });
    const u = lk.userinfo;
    // bindPhone is the text 0 and not a number, while the card counts and submit are numbers.
    expect([u.playing, u.roomCode, u.roomCard, u.bindCard, u.submit, u.bindPhone, u.port]).toEqual([119, "24680", 7, 2, 1, "0", 9003]);
  });

  it("an expired session clears the game-state fields", async () => {
    lk.userinfo.sid = "nope";
    Object.assign(lk.userinfo, { playing: 3, roomCode: "1", submit: 1 });
    const a = await new Promise((ok) => lk.getGameInfo(ok));
    // The refusal is still handed to the callback, so the caller can tell an expired session from
    // other failures.
    expect(a).toMatchObject({ code: -99 });
    expect([lk.userinfo.playing, lk.userinfo.roomCode, lk.userinfo.submit]).toEqual([0, "", 0]);
  });

  it("keeps a channel answer and answers it again without a request", async () => {
    const { sid } = s.hallApi.fixtures.users.signedIn("ch1");
    lk.userinfo.sid = sid;
    s.hallApi.fixtures.channels.set(8, { KindID: 22, ip: "127.0.0.1", port: 9001 });
    const a = await new Promise((ok) => lk.getChannelInfo(8, ok));
    expect(a).toMatchObject({ code: 0, channel: { KindID: 22 } });
    const b = await new Promise((ok) => lk.getChannelInfo(8, ok));
    // The very same object comes back, not an equal copy, so a caller that changes it changes the
    // kept answer too.
    expect(b).toBe(a);
    expect(s.hallApi.faults.hits("/club/channelinfo.do")).toBe(1);
    // Channel 9 does not exist, and the callback gets null in place of the server's refusal.
    expect(await new Promise((ok) => lk.getChannelInfo(9, ok))).toBeNull();
  });
});

describe("web login parameters", () => {
  // Runs a web login with page parameters but no authorisation, and records the replay addresses
  // and seats asked for. The replay hook calls done at once. heard() stays null until the login
  // calls back, which tells silence apart from an answer of two nulls.
  function start(param: string) {
    const loaded: string[] = [];
    const seats: number[] = [];
    setHostPage(new HostPage({ getAuthoInfo: () => ({ autho: "", param }) }));
    setHallHooks({ loadReplay: (url, done, playerId) => (loaded.push(url), seats.push(playerId ?? 0), done()) });
    let heard: unknown[] | null = null;
    login.weixinWebLogin((code, rule) => (heard = [code, rule]));
    return { loaded, seats, heard: () => heard };
  }
  it("ignores uid= outside development builds and takes it in one", () => {
    start("uid=4242");
    // The user id stays 0, so a link cannot sign a player in unless the build is a development
    // one.
    expect(lk.userinfo.userId).toBe(0);
    configureSettings({ development: true });
    const r = start("uid=4242");
    expect(lk.userinfo.userId).toBe(4242);
    expect(r.heard()).toEqual([null, null]);
  });
  it("loads a replay only from a relative path under the replay host", () => {
    configureSettings({ hosts: { replay: "http://replay.test/v/" } });
    // The vid value is appended to the replay host, and the other parameter does not end up in the
    // address.
    expect(start("vid=2024/05/abc.bin&x=1").loaded).toEqual(["http://replay.test/v/2024/05/abc.bin"]);
    // The link's uid picks the seat shown, also where it does not sign anybody in.
    const r = start("vid=2024/05/abc.bin&uid=4242");
    expect([r.seats, lk.userinfo.userId]).toEqual([[4242], 0]);
    // These name another host or scheme, start at the root, or climb out of the folder; a/../../b
    // goes in one level and up two. None of them may reach the replay hook, and safeReplayPath
    // answers null for each when asked directly.
    for (const bad of ["http://evil.test/x", "//evil.test/x", "../../etc/passwd", "/abs/x", "a/../../b", "javascript:alert(1)"]) {
      expect(start("vid=" + encodeURIComponent(bad)).loaded, bad).toEqual([]);
      expect(safeReplayPath(bad)).toBeNull();
    }
  });
});

describe("web login", () => {
  // Runs the login with an authorisation from the page and no parameters. Two empty texts mean
  // success, and two nulls mean that the login did not take place and there is nothing to show.
  function webLogin(autho: string): Promise<[unknown, unknown]> {
    setHostPage(new HostPage({ getAuthoInfo: () => ({ autho, param: "" }) }));
    return new Promise((ok) => login.weixinWebLogin((code, rule) => ok([code, rule])));
  }
  it("logs in with the page's authorisation, signed with the login mark", async () => {
    s.hallApi.fixtures.webAuthos.set("tokA", { id: "wx01", name: "微信用户", face: "", province: "江苏省", city: "苏州市" });
    expect(await webLogin("tokA")).toEqual(["", ""]);
    // The authorisation used is kept on Common after the login.
    expect(Common.wxAutho).toBe("tokA");
    expect(lk.userinfo.nickName).toBe("微信用户");
    expect(lk.userinfo.sid).not.toBe("");
  });
  it("logs in with a stored phone token, whose answer is the login answer itself", async () => {
    s.hallApi.fixtures.phoneTokens.set("ph1", "phone01");
    Common.setItem(Common.LOGIN_PHONE_AUTHO, "ph1");
    // With no authorisation from the page the stored phone token is used instead.
    expect(await webLogin("")).toEqual(["", ""]);
    expect(lk.userinfo.account).toBe("phone01");
  });
  it("a refused token is removed and the page hears nothing", async () => {
    Common.setItem(Common.LOGIN_PHONE_AUTHO, "stale");
    expect(await webLogin("")).toEqual([null, null]);
    // The token is removed so that the next start does not try it again.
    expect(Common.getItem(Common.LOGIN_PHONE_AUTHO) ?? "").toBe("");
  });
  it("another login mark is refused", async () => {
    s.hallApi.fixtures.webAuthos.set("tokB", { id: "wx02", name: "n", face: "", province: "", city: "" });
    const p = webLogin("tokB");
    configureSettings({ signing: { loginMark: "xxxxxxxxxxx" } });
    expect(await p).toEqual([null, null]);
  });
});
