// The login road of `npm start`'s page in Chromium: the progress bar, then the login screen with
// its agreement, then a tap on the WeChat button of the PC build signs in with the stand-in's test
// account (development settings) and the main screen is asked for.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { chromiumPath, launch, shot } from "./browser";

interface Diagnostics {
  progress: number;
  view: string;
  loading: boolean;
}

const CONFIG = "/vemra/page/update/config_v1.sp";

describe.skipIf(!chromiumPath)("login in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    server = await startStandIns({ game: false });
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("shows the progress bar, the login screen with its agreement, and signs in with the test account", async () => {
    // 1280 x 720 is 16:9: the 960 x 540 design is scaled by 4/3 with no offsets.
    // With an identity card on record the main screen opens no real-name form over itself.
    server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(server.httpUrl + "/");
    const read = () => page.evaluate(() => (window as unknown as { hallDiagnostics?: Diagnostics }).hallDiagnostics ?? null);

    let sawLoading = false;
    let progressShot = false;
    for (let i = 0; i < 400; i++) {
      const d = await read();
      if (d?.loading) {
        sawLoading = true;
        if (!progressShot && d.progress > 0) {
          await shot(page, "login-progress");
          progressShot = true;
        }
      }
      if (d?.view === "weixinView" && server.hallApi.faults.hits(CONFIG) > 0) break;
      await page.waitForTimeout(25);
    }
    expect(sawLoading).toBe(true);
    expect((await read())?.view).toBe("weixinView");
    // a few frames for the answer to be applied and drawn
    await page.waitForTimeout(500);
    await shot(page, "login-screen");

    // the WeChat button: design (400..560, 400..464), centre (480, 432)
    const users = server.hallApi.fixtures.users;
    for (let i = 0; i < 40 && (await read())?.view !== "mainView"; i++) {
      await page.mouse.click(480 * (4 / 3), 432 * (4 / 3));
      await page.waitForTimeout(250);
    }
    const after = await read();
    await shot(page, "login-main-request");
    expect(after?.view).toBe("mainView");
    const tester = users.byAccount.get("tester01");
    expect(tester).toBeDefined();
    expect([...users.bySid.values()]).toContain(tester);
    expect(errors).toEqual([]);
    await page.close();
  });
});
