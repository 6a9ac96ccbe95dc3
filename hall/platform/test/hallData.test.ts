// Cost table, rule texts, sharing and the client log.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs, registerNamespace, unregisterNamespace, useVirtualClock } from "../../../engine/core";
import { LocalStore, MemoryStorage, setStorage } from "../../../engine/platform/storage";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { installFakePage } from "../../../engine/testing/fakePage";
import type { StandIns } from "../../../devserver/standins";
import { RuleParse } from "../../net/RuleParse";
import { resendPending, until, useApiStandIn } from "../../net/test/standIn";
import { Common } from "../Common";
import { GameData } from "../GameData";
import { LogsMng } from "../LogsMng";
import { ShareManager } from "../ShareManager";
import { setTipPresenter } from "../tipSeam";

/**
 * Set anew by the callback below, so a test must read it when it runs and not while the cases are
 * being declared.
 */
let s: StandIns;
// Memory storage replaces whatever an earlier test stored, and isTest goes back to false because
// the game 24 case below turns it on and leaves it on.
useApiStandIn((st) => {
  s = st;
  setStorage(new LocalStore(new MemoryStorage()));
  Common.isTest = false;
});
afterEach(() => {
  setTipPresenter(null);
});

describe("GameData cost table", () => {
  // Game 22 has two rows for 8 rounds. The first one wins, which is why the cases below expect 3
  // and 2 and not 9.
  const rows = [
    { kindID: 22, round: 8, costVal: 3, discountCost: 2 },
    { kindID: 22, round: 8, costVal: 9, discountCost: 9 },
    { kindID: 22, round: 16, costVal: 6, discountCost: 4 },
    { kindID: 24, round: 8, costVal: 5, discountCost: 4 },
    { kindID: 119, round: 4, costVal: 0, discountCost: 0 },
  ];
  // The columns are game, rounds, discount flag and expected cost. Flag 0 reads costVal and flag 1
  // reads discountCost, so 22 at 8 rounds gives 3 or 2. A game or a number of rounds without a row
  // costs 0.
  it.each<[number, number, number, number]>([
    [22, 8, 0, 3],
    [22, 8, 1, 2],
    [22, 16, 0, 6],
    [22, 4, 0, 0],
    [99, 8, 0, 0],
  ])("getCost(%d, %d, %d) = %d", (g, r, d, want) => {
    const gd = new GameData();
    gd.takeCostTable(rows);
    expect(gd.getCost(g, r, d)).toBe(want);
  });
  it("marks games free by their first row or a missing row", () => {
    const gd = new GameData();
    gd.takeCostTable(rows);
    // The first row of game 22 costs 3, so it is not free. The row of 119 costs 0, and game 5 has
    // no row at all; both count as free.
    expect([gd.isFreeGame(22), gd.isFreeGame(119), gd.isFreeGame(5)]).toEqual([false, true, true]);
  });
  it("review builds give game 24 away at every number of rounds", () => {
    Common.isTest = true;
    const gd = new GameData();
    // The extra row gives game 24 a second number of rounds, to show that the zero does not hang
    // on one row.
    gd.takeCostTable([...rows, { kindID: 24, round: 16, costVal: 8, discountCost: 6 }]);
    // The zero applies to the plain cost of game 24. With the discount flag its 16-round row still
    // answers 6, and game 22 keeps its 3.
    expect([gd.getCost(24, 8, 0), gd.getCost(24, 16, 0), gd.getCost(24, 16, 1), gd.getCost(22, 8, 0)]).toEqual([0, 0, 6, 3]);
  });

  it("loads the table from the stand-in once, and keeps asking while answers are unusable", async () => {
    const gd = new GameData();
    const init = () => new Promise<void>((ok) => gd.init(ok));
    // An empty table counts as not loaded, so the next init sends a request again.
    s.hallApi.fixtures.costTable = [];
    await init();
    // An object in place of a list, text that is not JSON, an empty body, and a list whose entries
    // are not records. After each of them init still calls back and the table stays empty, so a
    // caller waiting on init is not stuck.
    for (const body of ['{"code":0}', "not json", "", '[1,"x",null]']) {
      s.hallApi.faults.answerText("/game/costlist.do", body);
      await init();
      expect(gd.gameCostData, body).toEqual([]);
    }
    // Four failures use up the first attempt and its three resends.
    s.hallApi.faults.fail("/game/costlist.do", 4);
    const clock = useVirtualClock();
    const failed = init();
    // The clock may move only once a resend is waiting. Advancing earlier would pass the time
    // before the timer exists, and the resend would then never fire.
    for (let n = 1; n <= 3; n++) {
      await until(resendPending);
      clock.advance(1000);
    }
    // The callback also runs after the last attempt has failed, and costs read as 0 until a later
    // init brings a table.
    await failed;
    expect(gd.getCost(22, 8, 0)).toBe(0);
    s.hallApi.fixtures.costTable = rows;
    await init();
    expect(gd.getCost(22, 16, 1)).toBe(4);
    const hits = s.hallApi.faults.hits("/game/costlist.do");
    // With a table in hand init sends nothing, so the count of requests stays where it was.
    gd.init();
    expect(s.hallApi.faults.hits("/game/costlist.do")).toBe(hits);
  });
});

describe("RuleParse", () => {
  const rp = RuleParse.getInstance();
  // Takes the decoder away after each case, also after a failed one; a leftover would answer for
  // kind 22 in later cases.
  afterEach(() => unregisterNamespace("doudizhu_crazy"));
  // The columns are kind, rule, joiner and expected text. js gives the rounds and fd the cap,
  // where 0 reads as no cap and 32 as a cap of 32 times. Without js the number is simply left out,
  // a repeated js takes its last value (8, then 12, gives 12), and the joiner stands between
  // parts, so a single part has none.
  it.each<[number, string, string, string]>([
    [38, "js:8;fd:0;", "，", "8局，不封顶"],
    [52, "js:16;fd:32;", "", "16局32倍封顶"],
    [151, "js:8;", " ", "8局"],
    [22, "fd:0;", "，", "局，不封顶"],
    [22, "js:8;js:12;", "", "12局"],
    [111, "js:6;fd:16;", " ", "6局 16倍封顶"],
    [22, "", "", ""],
  ])("kind %d rule %s → %s", (kind, rule, joiner, want) => {
    expect(rp.parseRule(kind, rule, ";", joiner)).toBe(want);
  });
  it("uses the game's decoder once its module is loaded, and the default when it throws", () => {
    // This decoder echoes its joiner and rule, so the result shows that both reach it unchanged.
    registerNamespace("doudizhu_crazy", { RuleTool: { decodeVipRule: (r: string, _s: string, j: string) => `疯狂${j}${r}` } });
    expect(rp.parseRule(22, "js:8;", ";", "|")).toBe("疯狂|js:8;");
    // Kind 38 does not use the registered module, so it still gets the default text.
    expect(rp.parseRule(38, "js:8;")).toBe("8局");
    unregisterNamespace("doudizhu_crazy");
    registerNamespace("doudizhu_crazy", { RuleTool: { decodeVipRule: () => { throw new Error("bad"); } } });
    const logs = captureLogs();
    expect(rp.parseRule(22, "js:8;")).toBe("8局");
    logs.restore();
    // The first line of the log text is compared alone, since what follows it, such as a stack,
    // may differ from run to run.
    expect(logs.lines.map((l) => [l.level, l.text.split("\n")[0]])).toEqual([["error", "rule decoder failed doudizhu_crazy.RuleTool Error: bad"]]);
  });
});

describe("ShareManager", () => {
  beforeEach(() => {
    // One case below sets this to 0, so it has to be put back before each test.
    Common.userinfo.weChat = 1;
  });
  // The columns are case name, weChat, rule, game and expected description. weChat 0 turns the
  // closing words from starting the game into downloading it, and a rule without js leaves the
  // number of rounds blank.
  it.each<[string, number, string, number, RegExp]>([
    ["fallback for a game without a decoder", 1, "js:8;fd:0;", 1, /^房号【12345】玩8局，点击立刻开始游戏$/],
    ["a rule without js", 1, "fd:0;", 1, /^房号【12345】玩局，点击立刻开始游戏$/],
    ["download share without the messaging login", 0, "js:8;", 1, /^房号【12345】玩8局，点击下载游戏$/],
    ["chinese chess shares the fallback", 1, "js:4;", 81, /^房号【12345】玩4局，点击立刻开始游戏$/],
  ])("%s", (_n, weChat, rule, game, desc) => {
    const { shell, uninstall } = installFakeBridge();
    Common.userinfo.weChat = weChat;
    ShareManager.getInstance().shareGame("12345", game, rule);
    // Picks the share call by name, so other calls to the shell do not disturb the count.
    const sent = shell.calls.filter((c) => c.name === "weixinShare");
    expect(sent).toHaveLength(1);
    const rec = JSON.parse(sent[0].text);
    expect(rec.kLinkDescription).toMatch(desc);
    expect(rec.kLinkTagName).toBe("WECHAT_TAG_JUMP_SHOWRANK");
    expect(rec.type).toBe("0");
    uninstall();
  });
  it("uses the share table's decoder (151 → jymj) and sends nothing natively when only preparing", () => {
    const { shell, uninstall } = installFakeBridge();
    // The title made here differs from the fallback's, so finding it in the sent record proves
    // that the decoder supplied the content.
    registerNamespace("jymj", { RuleTool: { decodeRule: (code: string) => ({ url: "u", imageUrl: "i", kLinkTagName: "t", kLinkTitle: "江阴", kLinkDescription: `房号【${code}】8局`, type: "0" }) } });
    // The fourth argument asks for preparing alone; the same call without it, two lines on, is the
    // one that reaches the shell.
    ShareManager.getInstance().shareGame("55555", 151, "js:8;", true);
    expect(shell.calls).toHaveLength(0);
    ShareManager.getInstance().shareGame("55555", 151, "js:8;");
    expect(JSON.parse(shell.calls[0].text).kLinkTitle).toBe("江阴");
    unregisterNamespace("jymj");
    uninstall();
  });
  it("sets the page's share content in a web build, also when only preparing", () => {
    const page = installFakePage();
    page.win.define("setShareInfo");
    ShareManager.getInstance().shareGame("12345", 1, "js:8;", true);
    const [title, desc] = page.win.callsTo("setShareInfo")[0] as string[];
    expect(title.startsWith(Common.hallName)).toBe(true);
    expect(desc).toBe("房号【12345】玩8局，点击立刻开始游戏");
    page.uninstall();
  });
});

describe("LogsMng", () => {
  beforeEach(() => {
    // Fakes Date alone, so real timers and promises go on working while the stamps stay fixed.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 7 March. The stamp takes the day and the time from it:
    // 07_09:05:03.
    vi.setSystemTime(new Date(2024, 2, 7, 9, 5, 3));
  });
  afterEach(() => vi.useRealTimers());

  it("stores entries without spaces after their stamp and before ';'", () => {
    const lm = new LogsMng();
    lm.addLog("join | 12");
    expect(lm.logs).toBe("07_09:05:03join|12;");
    // The trace is written to storage as part of addLog, so no separate save is needed.
    expect(Common.getItem("logsMngKey")).toBe(lm.logs);
  });
  it("keeps the last 7000 characters, cutting into an older entry", () => {
    const lm = new LogsMng();
    // The new entry has 11 characters of stamp, 9 of text and a closing semicolon, 21 in all. 6990
    // + 21 is 7011, so the oldest 11 characters are cut.
    lm.logs = "x".repeat(6990);
    lm.addLog("abcdefghi");
    expect(lm.logs).toHaveLength(7000);
    expect(lm.logs.endsWith("xxxxxx07_09:05:03abcdefghi;")).toBe(true);
  });
  it("drops the spaces of a stored trace when it starts", () => {
    Common.setItem("logsMngKey", "07_09:05:03a b;");
    expect(new LogsMng().logs).toBe("07_09:05:03ab;");
  });
  it("in a web page keeps a full trace in local storage, not in a cookie, and takes over an older cookie", () => {
    const page = installFakePage();
    try {
      // The cookie value is encoded, so the trace read below also shows that it is decoded on the
      // way in.
      page.cookies.cookie = "logsMngKey=" + encodeURIComponent("01_00:00:00old;") + ";path=/";
      const lm = new LogsMng();
      expect(lm.logs).toBe("01_00:00:00old;");
      // An entry takes 25 characters plus the digits of i, so 400 of them come to about 11,000,
      // well past the limit of 7000.
      for (let i = 0; i < 400; i++) lm.addLog("TurnInfo|cur:" + i);
      expect(lm.logs).toHaveLength(7000);
      // a browser refuses a cookie past about 4 KB, which would lose the whole trace
      expect(page.cookies.entry("logsMngKey")).toBeUndefined();
      expect(page.local.getItem("logsMngKey")).toBe(lm.logs);
      // A second instance reads back what the first one wrote, which shows that the trace survives
      // a restart.
      expect(new LogsMng().logs).toBe(lm.logs);
    } finally {
      page.uninstall();
      // Later tests need memory storage again once the page is gone, and the finally block sees to
      // it even when an expectation fails.
      setStorage(new LocalStore(new MemoryStorage()));
    }
  });
});

describe("LogsMng upload", () => {
  it("uploads the trace encoded and shows the server's answer, or an empty tip after the retries", async () => {
    const tips: string[] = [];
    setTipPresenter({ showTipView: (_c, t) => void tips.push(String(t)) });
    const { user, sid } = s.hallApi.fixtures.users.signedIn("log1", { submit: 1 });
    // The upload is filed under the user of this session, as the userId in the recorded upload
    // shows.
    Common.userinfo.sid = sid;
    const lm = new LogsMng();
    // The ampersand, equals sign and hash in these two entries would split or cut the content if
    // it were sent without encoding. The recorded upload must equal lm.logs exactly.
    lm.addLog("TurnInfo|cur:1&max=2");
    lm.addLog("统计#1");
    lm.uploadLog();
    await until(() => tips.length === 1);
    expect(tips[0]).toBe("上传成功");
    expect(s.hallApi.fixtures.logUploads.at(-1)).toEqual({ userId: user.userId, content: lm.logs });
    s.hallApi.faults.fail("/match/matchlogupload.do", 4);
    const clock = useVirtualClock();
    const req = lm.uploadLog();
    for (let n = 1; n <= 3; n++) {
      // A timeID other than 0 means that a resend is waiting, so the clock moves only then. Three
      // resends follow the first attempt and use up the four failures.
      await until(() => req.timeID !== 0);
      clock.advance(1000);
    }
    await until(() => tips.length === 2);
    expect(tips[1]).toBe("");
  });
});
