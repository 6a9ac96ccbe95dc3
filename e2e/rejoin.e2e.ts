// One account on two pages in Chromium: a sign-in on a second page takes it back to the running
// room with every seat, and the first page is told it was signed in elsewhere; from the hall the
// first page returns to the room (its password still holds), and leaving from there asks the
// others to dissolve the room, which ends on the room's result and goes back to the hall.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, shot } from "./browser";
import { hallView, pressUntil, shownParts, tapPart, waitFor } from "./hallPage";
import { clickHall, confirmRoom, mahjongStandIns, readyUp, signedInPage } from "./mahjongWalk";

const SEATS = ["tester01", "机器人丙", "机器人乙", "机器人甲"];
const ELSEWHERE = "您的账号已在别处登录";

describe.skipIf(!chromiumPath)("one account on two pages", () => {
  const walk = mahjongStandIns();

  /** The nicknames shown on the table's seat heads. */
  const seatNames = async (page: Page) =>
    (await shownParts(page, "nickName")).filter((p) => p.path.includes("gameScence/userContain")).map((p) => p.text).sort();
  const texts = async (page: Page) => (await shownParts(page, "")).map((p) => p.text ?? "");
  const seated = (page: Page) => waitFor("every seat", async () => (await hallView(page)) === "szmjView" && (await seatNames(page)).length === 4);

  it("returns each newer page to the room with its seats, tells the older one, and dissolves from there", { timeout: 240000 }, async () => {
    const a = await signedInPage(walk);
    await clickHall(a.page, 180, 285);
    await a.page.waitForTimeout(1500);
    await clickHall(a.page, 238, 309);
    await a.page.waitForTimeout(800);
    await confirmRoom(a.page, walk, 119, /^js:\d+;/);
    await readyUp(a.page, "rejoin", async () => (await shownParts(a.page, "dice")).length > 0);

    // A second page signs in: the hall takes it back to the room, every seat there.
    const b = await signedInPage(walk);
    await seated(b.page);
    expect(await seatNames(b.page)).toEqual([...SEATS].sort());
    await shot(b.page, "rejoin-second-page");
    // The first page is told why its line went, and its OK goes to the hall.
    await waitFor("the signed-elsewhere message", async () => (await texts(a.page)).includes(ELSEWHERE));
    await shot(a.page, "rejoin-signed-elsewhere");
    await pressUntil(a.page, "sureBtn", async () => (await hallView(a.page)) === "mainView");

    // From the hall the first page returns to its room (and the second is told in turn).
    await a.page.waitForTimeout(1500);
    await pressUntil(a.page, "hallJoinTabelBtn", async () => (await hallView(a.page)) === "szmjView");
    await seated(a.page);
    expect(await texts(a.page)).not.toContain("用户名或密码错误");
    await waitFor("the second page told", async () => (await texts(b.page)).includes(ELSEWHERE));

    // Leaving a running room asks the others to dissolve it; they agree, the room's result shows
    // and leads back to the hall.
    await pressUntil(a.page, "setBtn", async () => (await shownParts(a.page, "backHall")).length > 0);
    await pressUntil(a.page, "backHall", async () => (await texts(a.page)).includes("返回大厅"), 1, 30000);
    await shot(a.page, "rejoin-dissolved");
    expect(walk.server.games.get(119)!.tables.size).toBe(0);
    const back = (await shownParts(a.page, "")).find((p) => p.text === "返回大厅")!;
    await tapPart(a.page, back);
    await waitFor("the hall", async () => (await hallView(a.page)) === "mainView");
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  });
});
