// Jingjiang as a page of its own with the development panel: a club channel's sign-in runs when the
// start is pressed, and only a sign-in the hall accepted starts the game; a refused one shows its text
// over the panel, which stays.
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { RES } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { TestStage } from "../../../engine/testing";
import { until } from "../../../engine/testing/until";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { ShellMain } from "../../common/shell/Main";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import { Main } from "../Main";
import { md5Hex } from "../../../engine/codec/md5";
import { AccountUI, NO_USER_ID } from "../../common/shell/AccountUI";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import { JJDDZ_SHELL } from "../shellGame";

/**
 * Three folders up from this test folder is the repository's root, from which the resource files
 * are read.
 */
const REPO = resolve(import.meta.dirname, "../../..");
/**
 * The real sign-in is kept here because the test overwrites it on the shared Common object;
 * afterEach puts it back.
 */
const userLogin = Common.userLogin;
let t: TestStage | null = null;

// All of this is state shared beyond one test. The message box is disposed before the stage, and
// the optional calls cover a case that failed before either existed.
afterEach(() => {
  Common.userLogin = userLogin;
  ShellMain.DEBUG = false;
  configureSettings({});
  MsgBox.existing?.dispose();
  t?.dispose();
  t = null;
  GameData.stage = null;
  Common.userinfo.channelID = 0;
  RES.reset();
});

describe("Jingjiang development start", () => {
  it.each([
    ["refused", "账号不存在", false],
    ["accepted", "", true],
  ])("a club channel's sign-in the hall %s (answer %j) starts the game: %s", async (_n, answer, starts) => {
    configureSettings({ development: true, gameDev: { defaultAccount: "tester01", accountPrefix: "tester" } });
    // The development panel is awaited below, so the settings, this flag and the file reader are
    // all in place before Main is added to the stage.
    ShellMain.DEBUG = true;
    RES.reset();
    RES.setFetcher(createNodeFetcher(REPO));
    t = new TestStage(960, 540);
    const main = t.add(new Main());
    // The resources are really read from disk, so the wait has no fixed length; it ends with an
    // error after 15 seconds.
    await until(() => !!main.accountUI, "the development panel", { guardMs: 15000 });
    Common.userinfo.channelID = 7;
    const asked: string[] = [];
    // The replacement answers at once within the call, so the expectations can follow start()
    // without waiting. An empty text means accepted, any other text is the refusal to show.
    Common.userLogin = ((done: (error: string) => void, account: string) => {
      asked.push(account);
      done(answer);
    }) as typeof Common.userLogin;
    main.accountUI!.start();
    expect(asked).toHaveLength(1);
    // The game's entry object may exist only after an accepted sign-in, and the message box may
    // show only after a refused one.
    expect(main.enter !== null).toBe(starts);
    expect(MsgBox.existing?.isShowing === true).toBe(!starts);
    if (!starts) expect(MsgBox.existing!.text).toBe(answer);
  });
});

describe("Jingjiang test log-in panel", () => {
  // Fills the named fields, presses start once and hands back the panel. The returned count is a
  // copied number: it tells about this first start and does not grow when a test calls ui.start()
  // again.
  const start = (fields: Partial<Record<"account" | "password" | "userID" | "roomid", string>>) => {
    installShell(JJDDZ_SHELL);
    configureSettings({ gameDev: { defaultAccount: "tester01", accountPrefix: "tester", panelPassword: "abcde" } });
    const ui = new AccountUI();
    for (const [f, text] of Object.entries(fields)) ui.fields.get(f as "account")!.text = text;
    let started = 0;
    ui.startAction = () => started++;
    ui.start();
    return { ui, started };
  };
  // The panel stores what was typed under prefixed keys and writes into the shared userinfo; both
  // are emptied so that the next case does not begin with them.
  afterEach(() => {
    uninstallShell();
    for (const k of ["account", "roomid", "gameURL", "gamePORT", "gameRULE", "userID"]) Common.removeItem(`yzjjddz_${k}`);
    Object.assign(Common.userinfo, { account: "", pwd: "", userId: 0, roomCode: "" });
  });

  // An id of 0 or an empty field takes the user from the account: the number after the prefix plus
  // 4, so tester01 gives 5 and tester30 gives 34. A positive typed id wins over the account, as
  // with 20005.
  it.each([
    ["tester01", "0", 5],
    ["tester30", "", 34],
    ["tester01", "20005", 20005],
  ])("account %j with the id field at %j signs in user %d with the MD5 hex of the typed password", (account, id, userId) => {
    const { started } = start({ account, userID: id, password: "abcde" });
    const u = Common.userinfo;
    expect([started, u.account, u.userId, u.pwd]).toEqual([1, account, userId, md5Hex("abcde")]);
    expect(u.pwd).toMatch(/^[0-9a-f]{32}$/);
    // The id is stored as it was typed, 0 or empty, and not as the number worked out from the
    // account.
    expect([Common.getItem("yzjjddz_account"), Common.getItem("yzjjddz_userID")]).toEqual([account, id]);
  });

  // The first two accounts have no number after the prefix or another prefix. In the last two the
  // account alone would give 5, but an unusable typed id stops the start and is not passed over.
  it.each([
    ["tester", "0"],
    ["guest7", "0"],
    ["tester01", "-3"],
    ["tester01", "x9"],
  ])("account %j with the id field at %j gives no user id: user 0, nothing stored or started, the panel says so", (account, id) => {
    // A user left over from earlier must not survive a refused start, so the id has to fall from
    // 99 to 0.
    Common.userinfo.userId = 99;
    const { ui, started } = start({ account, userID: id, roomid: "24680" });
    expect([started, Common.userinfo.userId, Common.userinfo.roomCode, Common.userinfo.account]).toEqual([0, 0, "", ""]);
    expect([Common.getItem("yzjjddz_account"), Common.getItem("yzjjddz_roomid")]).toEqual([null, null]);
    expect(ui.errorTxt.text).toBe(NO_USER_ID);
    // a corrected id starts, and the line goes
    ui.fields.get("userID")!.text = "31";
    // The same panel starts again with only the id corrected; the room typed before the refusal is
    // still in its field and is stored now.
    ui.start();
    expect([Common.userinfo.userId, ui.errorTxt.text, Common.getItem("yzjjddz_roomid")]).toEqual([31, "", "24680"]);
  });

  it("offers only the start and clear buttons", () => {
    const { ui } = start({});
    expect(["startBtn", "clearBtn", "lastBtn", "nextBtn"].map((n) => !!ui.getChildByName(n))).toEqual([true, true, false, false]);
  });
});
