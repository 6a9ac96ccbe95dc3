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

const REPO = resolve(import.meta.dirname, "../../..");
const userLogin = Common.userLogin;
let t: TestStage | null = null;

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
    configureSettings({ development: true });
    ShellMain.DEBUG = true;
    RES.reset();
    RES.setFetcher(createNodeFetcher(REPO));
    t = new TestStage(960, 540);
    const main = t.add(new Main());
    await until(() => !!main.accountUI, "the development panel", { guardMs: 15000 });
    Common.userinfo.channelID = 7;
    const asked: string[] = [];
    Common.userLogin = ((done: (error: string) => void, account: string) => {
      asked.push(account);
      done(answer);
    }) as typeof Common.userLogin;
    main.accountUI!.start();
    expect(asked).toHaveLength(1);
    expect(main.enter !== null).toBe(starts);
    expect(MsgBox.existing?.isShowing === true).toBe(!starts);
    if (!starts) expect(MsgBox.existing!.text).toBe(answer);
  });
});
