/*
 * Checks the account screens' rules by calling them directly, without a hall, a server or a
 * running clock. Time, random numbers, the hash function and storage are handed in as arguments,
 * so each case fixes its own conditions. Most cases start from a base record and change one or two
 * fields, so a failing row points at the rule concerned. Rules that keep state, such as the
 * countdown and the play-time window, are driven by a sequence of times that must stay in order.
 * The configuration cases also check what was already written when the work stops early.
 */
import { describe, expect, it } from "vitest";
import { md5Hex } from "../../../engine/codec/md5";
import { CookieStore, LocalStore, MemoryStorage } from "../../../engine/platform/storage";
import { FakeCookieJar } from "../../../engine/testing/fakePage";
import { chooseTokenStore } from "../../platform/tokenStore";
import { ACCOUNT_TOO_SHORT, DEVICE_CODE_BAD, NICKNAME_EMPTY, PASSWORD_TOO_SHORT, checkLoginForm, checkRegisterForm, randomNickname } from "../accountRules";
import { applyGameConfig, channelKeyOrder, pickChannelRecord, type ConfigTarget, type ConfigurableEntry } from "../gameConfig";
import { BUTTON_WIDTH, authoAid, baseButtons, buttonPlaces, channelRules, deviceSignature, shellReview, type ChannelRuleInput } from "../loginRules";
import { NICKNAMES } from "../nicknames";
import { SecondsCountdown, canConfirm, isPhoneNumber, isSmsCode, padKey } from "../phoneRules";
import { frameStep, storedMinutesToday, storedText } from "../playTime";

const MIN = 60_000;

describe("review mode", () => {
  const now = Date.UTC(2026, 0, 10, 12);
  // The base case gives no reason for review: the versions differ, no review user is set, and the
  // first launch is two hours back. Each row overrides only what it tests.
  const base: ChannelRuleInput = { channelID: "313", testVersion: "1.5.0", appVersion: "1.6.1", installedWX: true, userId: 0, reviewUserId: 0, firstLaunch: now - 2 * 3600_000, now };
  // Review is switched on by a matching version, by a matching user id other than 0, or by a first
  // launch less than about half an hour ago. Being in review hides the WeChat button in channel
  // 315 but not in 313. A first launch of 0 counts as long ago, not as just now.
  it.each([
    ["313, review version 1.6.2", { testVersion: "1.6.2" }, { review: true, partner: true, wx: true }],
    ["313, another review version", {}, { review: false, partner: true, wx: true }],
    ["313, the review user", { userId: 4242, reviewUserId: 4242 }, { review: true, partner: true, wx: true }],
    ["313, no review user configured matches nobody", { userId: 0, reviewUserId: 0 }, { review: false, partner: true, wx: true }],
    ["313, first launch 29 minutes ago", { firstLaunch: now - 29 * MIN }, { review: true, partner: true, wx: true }],
    ["313, first launch 31 minutes ago", { firstLaunch: now - 31 * MIN }, { review: false, partner: true, wx: true }],
    ["313, missing first launch counts as 0", { firstLaunch: 0 }, { review: false, partner: true, wx: true }],
    ["313, app 1.6.10 is above 1.6.1", { appVersion: "1.6.10" }, { review: false, partner: true, wx: false }],
    ["313, app 1.6.0 keeps WeChat", { appVersion: "1.6.0" }, { review: false, partner: true, wx: true }],
    ["313, WeChat not installed", { installedWX: false }, { review: false, partner: true, wx: false }],
    ["315, review version 1.0.1", { channelID: "315", testVersion: "1.0.1" }, { review: true, partner: true, wx: false }],
    ["315, another version", { channelID: "315", testVersion: "1.0.2" }, { review: false, partner: true, wx: true }],
    ["315, not installed", { channelID: "315", installedWX: false }, { review: false, partner: true, wx: false }],
  ] as const)("%s", (_name, over, want) => {
    // The whole result is compared, so a row also fails when a flag it is not about changes.
    expect(channelRules({ ...base, ...over })).toEqual(want);
  });

  it("changes nothing in other channels or without a review version", () => {
    // Null means that the rules have nothing to say, which differs from a result whose flags are
    // all false.
    expect(channelRules({ ...base, channelID: "1", testVersion: "1.6.2" })).toBeNull();
    expect(channelRules({ ...base, testVersion: "" })).toBeNull();
  });

  it("the shell rule compares the reported versions as texts", () => {
    expect(shellReview("2.0.1", "2.0.1")).toBe(true);
    // Only equal texts match; a version that merely begins with the other one does not.
    expect(shellReview("2.0.1", "2.0.10")).toBe(false);
    expect(shellReview("", "")).toBe(true);
  });
});

describe("login buttons", () => {
  // appPackName is compared with hallName only in the native iOS cases: the same name is the main
  // package. The rows override this Android-like base.
  const env = { nativeIOS: false, appPackName: "", hallName: "Tolvaro", installedWX: true, mobileWeb: false };
  // The last column holds the left edge of each shown button. Before the app information arrives
  // the package name is still empty, so iOS is treated like another package, and the missing
  // WeChat moves guest from 270 to 400.
  it.each([
    ["Android, PC and desktop pages", env, { wx: true, guest: false, partner: false, phone: false }, { wx: 400 }],
    ["iOS main package", { ...env, nativeIOS: true, appPackName: "Tolvaro" }, { wx: true, guest: false, partner: false, phone: false }, { wx: 400 }],
    ["iOS other package", { ...env, nativeIOS: true, appPackName: "Other" }, { wx: true, guest: true, partner: true, phone: false }, { guest: 270, wx: 530, partner: 710 }],
    ["iOS before the app information", { ...env, nativeIOS: true, installedWX: false }, { wx: false, guest: true, partner: true, phone: false }, { guest: 400, partner: 580 }],
    ["mobile web page", { ...env, mobileWeb: true }, { wx: false, guest: false, partner: false, phone: true }, { phone: 400 }],
  ] as const)("%s", (_n, e, want, places) => {
    const b = baseButtons(e);
    expect(b).toEqual(want);
    expect(buttonPlaces(b)).toEqual(places);
    // every shown button has a place, inside the design, clear of the others
    const xs = Object.values(buttonPlaces(b)).sort((x, y) => x - y);
    expect(xs).toHaveLength(Object.values(b).filter(Boolean).length);
    // Places are left edges, so neighbours at least one button width apart cannot overlap; the
    // last one also needs its own width before the design's edge at 960.
    for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeGreaterThanOrEqual(BUTTON_WIDTH);
    expect(xs.at(-1)! + BUTTON_WIDTH).toBeLessThanOrEqual(960);
  });

  it("places the partner button beside WeChat or alone, and the guest button when nothing shows", () => {
    expect(buttonPlaces({ wx: true, guest: false, partner: true, phone: false })).toEqual({ partner: 270, wx: 530 });
    expect(buttonPlaces({ wx: false, guest: false, partner: true, phone: false })).toEqual({ partner: 400 });
    // With every flag false the guest button is still given the middle place, so the player is not
    // left without a way to log in.
    expect(buttonPlaces({ wx: false, guest: false, partner: false, phone: false })).toEqual({ guest: 400 });
  });
});

describe("device signature and channel numbers", () => {
  it("hashes the device code, or a fresh random fraction without one", () => {
    const withCode = deviceSignature(md5Hex, "ABC", "mark", 1000);
    expect(withCode.device).toBe(md5Hex("ABC"));
    // The signature hashes three texts joined in this order: the device hash in upper case, the
    // mark and the time stamp. Lower case or another order would give a different value.
    expect(withCode.dv).toBe(md5Hex(md5Hex("ABC").toUpperCase() + "mark" + "1000"));
    expect(withCode.stamp).toBe("1000");
    // The random source is passed in, so the fraction is known: 0.25 is hashed as the text "0.25"
    // in place of the device code.
    const a = deviceSignature(md5Hex, "", "mark", 1000, () => 0.25);
    const b = deviceSignature(md5Hex, "", "mark", 1000, () => 0.5);
    expect(a.device).toBe(md5Hex("0.25"));
    expect(a.dv).not.toBe(b.dv);
  });
  it("uses 9 in channel 313, 11 in 315 and 6 elsewhere", () => {
    // The channel number must match as a whole; 3130 contains 313 but gets the general 6.
    expect(["313", "315", "1", "3130"].map(authoAid)).toEqual([9, 11, 6, 6]);
  });
});

describe("configuration", () => {
  // Gives the plain record t and the interface ct that writes into it, so tests hand over ct and
  // read the outcome from t. The getter reads channelID at each access, not once at creation.
  const target = () => {
    const t = { channelID: "313", domain: "", loadApp: "", notices: [] as unknown[], recommend: [] as unknown[] };
    const ct: ConfigTarget = {
      get channelID() {
        return t.channelID;
      },
      setDomainUrl: (u) => (t.domain = u),
      setLoadAppUrl: (u) => (t.loadApp = u),
      setNoticeMsgArr: (l) => (t.notices = l),
      setRecommendMsgArr: (l) => (t.recommend = l),
    };
    return { t, ct };
  };
  // A fresh list for each call, because applyGameConfig writes into the entries. Their order
  // matters too: 24, 32, 119 is the order in which records are looked up.
  const entries = (): ConfigurableEntry[] => [{ gameid: "24" }, { gameid: "32", defRuleCfg: { a: [1] } }, { gameid: "119" }];
  const game = (id: string) => ({ gameName: "g" + id, gamePath: "p" + id, version: "1.0." + id, downLoadUrl: "http://d/" + id });

  it("orders numeric keys ascending before the others, and matches a key anywhere in the channel id", () => {
    // This is the order in which JavaScript lists object keys: whole numbers ascending, then the
    // others as inserted. "01" is not a canonical number, so it stays among the texts.
    expect(channelKeyOrder(["b", "313", "01", "1", "a", "20"])).toEqual(["1", "20", "313", "b", "01", "a"]);
    // A key matches when the channel id contains it, and the first match in key order wins. So "1"
    // beats the exact "313", and in the next case "13" comes before "31".
    expect(pickChannelRecord({ "313": { mainUrl: "x" }, "1": { mainUrl: "y" } }, "313")?.key).toBe("1");
    expect(pickChannelRecord({ "31": 5, "13": {} }, "313")?.key).toBe("13");
    expect(pickChannelRecord({ "9": {} }, "313")).toBeNull();
  });

  it("applies the channel record, the marquee lines and every game record", () => {
    const { t, ct } = target();
    const list = entries();
    const out = applyGameConfig(
      { channelMng: { "313": { mainUrl: "m313" }, "1": { mainUrl: "m1", downUrl: "" } }, noticeMsgArr: ["n"], recommendMsgArr: ["r"], "24": game("24"), "32": game("32"), "119": { ...game("119"), pubRuleCfg: { p: [2] } } },
      list,
      ct,
    );
    expect(out).toEqual({ kind: "ok" });
    // The address comes from record "1", although an exact record for channel 313 is there as
    // well.
    expect([t.domain, t.loadApp, t.notices, t.recommend]).toEqual(["m1", "", ["n"], ["r"]]);
    // versionPath is built from the record's gamePath and version with a slash between them.
    expect(list[0]).toMatchObject({ gameName: "g24", versionPath: "p24/1.0.24", downLoadUrl: "http://d/24" });
    expect(list[1].defRuleCfg).toEqual({ a: [1] }); // kept when the record has none
    expect(list[2].pubRuleCfg).toEqual({ p: [2] });
  });

  it("stops at the first catalogue entry without a record, keeping the ones before it", () => {
    const { ct } = target();
    const list = entries();
    // Game 119 has a record but stands after the missing 32, so it stays untouched while 24 keeps
    // its new values. A caller that gets "missing" therefore holds a partly updated list.
    expect(applyGameConfig({ "24": game("24"), "119": game("119") }, list, ct)).toEqual({ kind: "missing", gameid: "32" });
    expect(list[0].versionPath).toBe("p24/1.0.24");
    expect(list[2].versionPath).toBeUndefined();
  });

  it("a service notice applies nothing; no configuration is none", () => {
    const { t, ct } = target();
    // The notice is looked at before anything is written, so the marquee lines in the same
    // configuration are not taken over.
    expect(applyGameConfig({ stopNotice: "维护中", noticeMsgArr: ["x"] }, entries(), ct)).toEqual({ kind: "stop", notice: "维护中" });
    expect(t.notices).toEqual([]);
    expect(applyGameConfig(null, entries(), ct)).toEqual({ kind: "none" });
    // An array is an object in JavaScript too, but it is treated as no configuration.
    expect(applyGameConfig([1, 2], entries(), ct)).toEqual({ kind: "none" });
  });
});

describe("phone and code", () => {
  // A number has eleven digits, starts with 1, and has 3 to 9 in second place. The rows with 12
  // and 10 fail on the second digit alone, the next two on length.
  it.each([
    ["13812345678", true],
    ["14912345678", true],
    ["15912345678", true],
    ["17012345678", true],
    ["18012345678", true],
    ["19912345678", true],
    ["16612345678", true],
    ["12012345678", false],
    ["10012345678", false],
    ["1381234567", false],
    ["138123456789", false],
    ["2381234567a", false],
  ])("%s is a phone number: %s", (n, ok) => expect(isPhoneNumber(n)).toBe(ok));

  it("codes are six digits", () => {
    expect(["123456", "12345", "1234567", "12345a"].map(isSmsCode)).toEqual([true, false, false, false]);
  });

  it("ignores a first number digit other than 1 and keeps eleven digits", () => {
    // The first argument selects the field: 0 is the phone number, 1 the code. Only the number
    // field refuses a wrong first digit.
    expect(padKey(0, "", "2")).toMatchObject({ text: "", ignored: true });
    let text = "";
    // Thirteen keys are typed, and the last two have no effect once the text holds eleven digits.
    for (const k of "1381234567890") text = padKey(0, text, k).text;
    expect(text).toBe("13812345678");
    expect(padKey(0, text, "DLT").text).toBe("1381234567");
    expect(padKey(1, "", "0").text).toBe("0"); // a code may start with any digit
    expect(padKey(1, "123456", "7").text).toBe("123456");
  });

  it("the sure key logs in only with six code digits", () => {
    // SURE closes the pad in all three cases, but a login needs the code field with six digits; a
    // complete phone number alone does not start one.
    expect(padKey(1, "123456", "SURE")).toMatchObject({ closePad: true, login: true });
    expect(padKey(1, "12345", "SURE")).toMatchObject({ closePad: true, login: false });
    expect(padKey(0, "13812345678", "SURE")).toMatchObject({ closePad: true, login: false });
    expect([canConfirm("13812345678", "123456"), canConfirm("13812345678", "12345")]).toEqual([true, false]);
  });

  it("counts whole seconds and carries the fraction", () => {
    const c = new SecondsCountdown();
    // The second argument is the starting time, and step takes the current time, not the time
    // passed since the last call.
    c.start(60, 0);
    expect(c.step(999)).toBe(false);
    expect(c.left).toBe(60);
    // At 1500 one whole second is taken off and the count goes on from 1000, not from 1500. That
    // is why 2000 already completes the next second.
    c.step(1500);
    expect(c.left).toBe(59);
    c.step(2000); // 500 ms carried from the last step
    expect(c.left).toBe(58);
    // More seconds have passed than the 58 that remain, so the count stops at 0 instead of going
    // negative, and step reports the end by returning true.
    expect(c.step(62_000)).toBe(true);
    expect([c.left, c.running]).toEqual([0, false]);
  });
});

describe("account form", () => {
  // Five characters are too few and six are enough, for the account and the password alike. An
  // empty text means the form may be sent.
  it.each([
    ["abcde", "123456", ACCOUNT_TOO_SHORT],
    ["abcdef", "12345", PASSWORD_TOO_SHORT],
    ["abcdef", "123456", ""],
  ])("login %s/%s → %s", (a, p, want) => expect(checkLoginForm(a, p)).toBe(want));

  // A valid device code has 32 characters; slice(1) below shortens it to 31 to trigger the
  // refusal.
  const code = "0123456789abcdef0123456789abcdef";
  // Each refused row has a single fault, so the table does not fix which message wins when several
  // fields are wrong.
  it.each([
    [code.slice(1), "nick", "abcdef", "123456", DEVICE_CODE_BAD],
    [code, "", "abcdef", "123456", NICKNAME_EMPTY],
    [code, "nick", "abc", "123456", ACCOUNT_TOO_SHORT],
    [code, "nick", "abcdef", "123", PASSWORD_TOO_SHORT],
    [code, "nick", "abcdef", "123456", ""],
  ])("registration %#", (c, n, a, p, want) => expect(checkRegisterForm(c, n, a, p)).toBe(want));

  it("a device code of another length blocks registration only", () => {
    expect(checkLoginForm("abcdef", "123456")).toBe("");
    expect(checkRegisterForm("", "nick", "abcdef", "123456")).toBe(DEVICE_CODE_BAD);
  });

  it("random names come from the list and can repeat", () => {
    expect(randomNickname(() => 0)).toBe(NICKNAMES[0]);
    // The random value stays below 1, so the largest one must pick the last name and not run past
    // the list.
    expect(randomNickname(() => 0.9999999)).toBe(NICKNAMES[NICKNAMES.length - 1]);
    expect(randomNickname(() => 0.3)).toBe(randomNickname(() => 0.3));
  });

  it("the list holds 284 entries, 275 different: seven twice and one three times; 38 Latin names, one with an underscore", () => {
    const counts = new Map<string, number>();
    for (const n of NICKNAMES) counts.set(n, (counts.get(n) ?? 0) + 1);
    // The 9 surplus entries are seven names with one repeat each and one name with two. Editing
    // the list means adjusting these figures.
    expect([NICKNAMES.length, counts.size]).toEqual([284, 275]);
    // sort() without a comparer orders numbers as texts, which is correct here because the counts
    // are single digits.
    expect([...counts.values()].filter((c) => c > 1).sort()).toEqual([2, 2, 2, 2, 2, 2, 2, 3]);
    const latin = NICKNAMES.filter((n) => /^[A-Za-z_]+$/.test(n));
    expect([latin.length, latin.filter((n) => n.includes("_")).length]).toEqual([38, 1]);
  });
});

describe("play-time crediting", () => {
  // Month 4 is May, and the time is local. At 15:00 an hour earlier is still the same day, while
  // 24 hours earlier is the day before.
  const day = new Date(2026, 4, 6, 15, 0).getTime();
  it("reads today's count and starts another day at 0", () => {
    expect(storedMinutesToday(storedText(42, day - 3600_000), day)).toBe(42);
    expect(storedMinutesToday(storedText(42, day - 24 * 3600_000), day)).toBe(0);
    // Text that cannot be read and a missing entry both count as 0 minutes, so neither stops the
    // counter from starting.
    expect(storedMinutesToday("garbage", day)).toBe(0);
    expect(storedMinutesToday(null, day)).toBe(0);
  });

  // From 60 000 up to 119 999 ms since lastTime a frame credits one minute and moves lastTime by
  // exactly 60 000, keeping the rest. In the fourth row the credit at 90 000 leaves lastTime at 60
  // 000, so 119 999 is 1 ms short and 120 000 credits again. From 120 000 ms on, lastTime jumps to
  // the present without credit, which discards a long gap.
  it.each([
    ["59 999 ms credits nothing", [59_999], ["none"], 0],
    ["60 000 ms credits one and moves the window by 60 000", [60_000], ["credit"], 60_000],
    ["120 000 ms restarts the window without credit", [120_000], ["restart"], 120_000],
    ["90 000 then 30 000 more credits twice", [90_000, 120_000 - 1, 120_000], ["credit", "none", "credit"], 120_000],
    ["a gap after uncredited time is lost with it", [50_000, 170_000], ["none", "restart"], 170_000],
  ] as const)("%s", (_n, frames, want, lastTime) => {
    const w = { lastTime: 0 };
    // frameStep changes w, so the frames must run in the listed order; each one sees the window
    // left by the one before.
    expect(frames.map((t) => frameStep(w, t, false))).toEqual(want);
    expect(w.lastTime).toBe(lastTime);
  });

  it("the login screen gains nothing; a long stay there restarts the window", () => {
    const w = { lastTime: 0 };
    // Nothing is credited here and lastTime stays at 0, which is why the restart comes at 120 000
    // exactly as it does outside the login screen.
    expect(frameStep(w, 60_000, true)).toBe("none");
    expect(frameStep(w, 119_999, true)).toBe("none");
    expect(frameStep(w, 120_000, true)).toBe("restart");
  });
});

describe("where the stored authorisation goes", () => {
  it("a web page with local storage keeps it out of the cookies; other runtimes use the hall's store", () => {
    const jar = new FakeCookieJar();
    const cookies = new CookieStore(jar);
    const local = new MemoryStorage();
    const chosen = chooseTokenStore(cookies, true, local);
    chosen.setItem("login_autho", "T0KEN");
    // Both sides are checked: the value is in local storage, and the cookie text stayed empty.
    expect([local.getItem("login_autho"), jar.cookie]).toEqual(["T0KEN", ""]);
    // Without local storage a web page falls back to the hall's own cookie store. toBe checks that
    // this very object comes back, not a wrapper.
    expect(chooseTokenStore(cookies, true, null)).toBe(cookies);
    const native = new LocalStore(new MemoryStorage());
    // The second argument is false for a runtime that is not a web page; the local storage offered
    // is then ignored.
    expect(chooseTokenStore(native, false, local)).toBe(native);
  });
});
