// The login road of `npm start`'s page in Chromium: the progress bar, then the login screen with
// its agreement, then a tap on the WeChat button of the PC build signs in with the stand-in's test
// account (development settings) and the main screen is asked for. The agreement is read to its
// end by drag and by wheel, and the phone builds' layouts (page parameter "login") are kept as
// screenshots at the window sizes players have.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { chromiumPath, launch, shot } from "./browser";

interface Diagnostics {
  progress: number;
  view: string;
  shown?: string[];
  loading: boolean;
  scrollers: { path: string; scrollV: number; maxV: number }[];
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

  const read = (page: Page) => page.evaluate(() => (window as unknown as { hallDiagnostics?: Diagnostics }).hallDiagnostics ?? null);

  /** Opens the page (with a login way, or the PC build) and waits until the login screen has its configuration. */
  async function loginPage(way: string, width: number, height: number): Promise<{ page: Page; errors: string[]; at: (x: number, y: number) => [number, number] }> {
    const page = await browser.newPage({ viewport: { width, height } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    const before = server.hallApi.faults.hits(CONFIG);
    await page.goto(server.httpUrl + "/" + (way ? `?login=${way}` : ""));
    for (let i = 0; i < 400; i++) {
      if ((await read(page))?.view === "weixinView" && server.hallApi.faults.hits(CONFIG) > before) break;
      await page.waitForTimeout(25);
    }
    await page.waitForTimeout(600);
    // design point to page pixels: one uniform scale, the design centred on the screen
    const k = Math.floor(Math.min(width / 16, height / 9));
    const scale = (16 * k) / 960;
    const extraX = Math.ceil(((width - 16 * k) * 60) / k);
    const extraY = Math.ceil(((height - 9 * k) * 60) / k);
    const at = (x: number, y: number): [number, number] => [(x + Math.floor(extraX / 2)) * scale, (y + Math.floor(extraY / 2)) * scale];
    return { page, errors, at };
  }

  const agreement = async (page: Page) => (await read(page))?.scrollers.find((s) => s.path.includes("UserAgreementUI")) ?? null;

  it("reads the user agreement to its end by drag and by wheel", async () => {
    const { page, errors, at } = await loginPage("", 960, 540);
    await page.mouse.click(...at(580, 476)); // 《用户协议》
    await page.waitForTimeout(400);
    const start = await agreement(page);
    expect(start, JSON.stringify((await read(page))?.scrollers)).not.toBeNull();
    expect(start!.maxV).toBeGreaterThan(200);
    await shot(page, "login-agreement-start");
    // positions are layout floats: the end is reached within half a point
    const atEnd = async () => Math.abs((await agreement(page))!.scrollV - start!.maxV) < 0.5;
    for (let i = 0; i < 30 && !(await atEnd()); i++) {
      await page.mouse.move(...at(480, 380));
      await page.mouse.down();
      for (let y = 380; y >= 140; y -= 30) await page.mouse.move(...at(480, y));
      await page.mouse.up();
      await page.waitForTimeout(700);
    }
    expect(await atEnd()).toBe(true);
    await shot(page, "login-agreement-end-drag");
    // back to the top and down again with the wheel
    await page.mouse.move(...at(480, 250));
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(200);
    expect((await agreement(page))!.scrollV).toBe(0);
    for (let i = 0; i < 40 && !(await atEnd()); i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(30);
    }
    expect(await atEnd()).toBe(true);
    await page.waitForTimeout(200);
    await shot(page, "login-agreement-end");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("keeps the phone builds' login layouts: guest and account, the account panel, the phone panel", async () => {
    for (const [width, height] of [[960, 540], [1440, 900], [720, 1280], [2400, 1080]]) {
      const app = await loginPage("app", width, height);
      await shot(app.page, `login-app-${width}x${height}`);
      if (width === 960) {
        await app.page.mouse.click(...app.at(660, 420)); // 账号登录
        await app.page.waitForTimeout(400);
        await shot(app.page, "login-account-panel");
        await app.page.mouse.click(...app.at(580, 424)); // 注册
        await app.page.waitForTimeout(400);
        await shot(app.page, "login-account-register");
      }
      expect(app.errors).toEqual([]);
      await app.page.close();
      const phone = await loginPage("phone", width, height);
      await shot(phone.page, `login-phone-${width}x${height}`);
      await phone.page.mouse.click(...phone.at(480, 420)); // 手机登录
      await phone.page.waitForTimeout(400);
      await shot(phone.page, `login-phone-panel-${width}x${height}`);
      expect(phone.errors).toEqual([]);
      await phone.page.close();
    }
  });

  it("signs in as a guest on the iPhone app's layout", async () => {
    const { page, errors, at } = await loginPage("app", 960, 540);
    // Tap only while the login screen shows: a tap that lands once the main screen is up would
    // open whatever lies under the same point there. A guest has no identity on record, so the
    // main screen opens the notices (the real-name reminder waits there unread) or the real-name
    // form over itself (and sleeps under it).
    const landed = async () => {
      const shown = (await read(page))?.shown ?? [];
      return shown.includes("mainView") || shown.includes("antiAddiction") || shown.includes("notice");
    };
    for (let i = 0; i < 40 && !(await landed()); i++) {
      if ((await read(page))?.view === "weixinView") await page.mouse.click(...at(480, 420)); // 游客登录
      await page.waitForTimeout(250);
    }
    expect(await landed()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
