// The play records in Chromium: two landlord rooms played on the stand-in in the test account's
// name, the record screen listing both, a record's rounds, the complaint form, and a round's replay
// from the rounds panel and back; the second round of a Suzhou room replayed to its end and left by
// the back button. Screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import type { ShownPart } from "../hall/boot";
import { chromiumPath, launch, shot } from "./browser";
import { hallView, shownParts, signInHall, tapPart, waitFor } from "./hallPage";

const LANDLORD = 24;
const SUZHOU = 119;

describe.skipIf(!chromiumPath)("play records in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    server = await startStandIns({ dealers: DEALERS, dealerOptions: { seed: "records-e2e" } });
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const first = (page: Page, name: string) => async (): Promise<ShownPart | undefined> =>
    (await shownParts(page, name)).filter((p) => p.name === name && p.w > 0).sort((a, b) => a.y - b.y)[0];

  /** Plays rooms of a game to their end by stand-ins in the tester's name. */
  async function playRooms(kind: number, rules: string[]): Promise<void> {
    const tester = server.hallApi.fixtures.users.ensure("tester01");
    tester.idCard = "320501199001010011";
    const game = server.games.get(kind)!;
    const me = { id: tester.userId, nickname: tester.nickName, faceUrl: "", gender: 0 };
    for (const rule of rules) {
      const t = game.bots.createRoom(rule, me)!;
      game.bots.fill(t);
      await waitFor(`room ${t.code} played`, async () => game.replays.has(t.code), 60000);
    }
  }

  /** The menu's first row: the play records. */
  async function openRecords(page: Page): Promise<void> {
    await page.mouse.click(902, 44);
    await page.waitForTimeout(600);
    await page.mouse.click(836, 48);
    await waitFor("the record screen", async () => (await hallView(page)) === "recordInfo");
  }

  /**
   * On an open rounds panel: the second round's replay, stepped to its end (the room's settlement
   * is in it), a screenshot, and the way out by the replay's back button.
   */
  async function replaySecondRound(page: Page, name: string): Promise<void> {
    const second = async () => (await shownParts(page, "videoGroup")).filter((p) => p.w > 0).sort((a, b) => a.y - b.y)[1];
    // A tap that lands while the panel still settles is asked again (the panel ignores a
    // second tap while a replay starts).
    let back: ShownPart | null = null;
    for (let i = 0; i < 3 && !back; i++) {
      await tapPart(page, (await waitFor("the second round", second))!);
      back = await waitFor("the replay window", first(page, "returnBtn"), 15000).catch(() => null);
    }
    if (!back) throw new Error("the replay window never opened");
    const progress = async () => (await shownParts(page, "progressLabel"))[0]?.text ?? "";
    const step = await waitFor("the step button", first(page, "fastBtn"));
    await page.waitForTimeout(3000);
    await shot(page, `${name}-start`);
    // the single step plays the next message at once, and each tap keeps the controls shown
    await waitFor("the replay played", async () => {
      const [at, total] = (await progress()).split("/").map(Number);
      if (total > 0 && at === total) return true;
      await tapPart(page, step);
      return false;
    }, 90000);
    await page.waitForTimeout(3000);
    await page.mouse.click(480, 200);
    await page.waitForTimeout(400);
    await shot(page, name);
    await tapPart(page, (await waitFor("the back button", first(page, "returnBtn")))!);
  }

  it("lists two played rooms, opens a record's rounds and the complaint form, and replays a round", async () => {
    const fx = server.hallApi.fixtures;
    fx.listComplaints = true;
    // Two rooms of the landlord game, each played to its end by stand-ins in the tester's name;
    // the newer one, listed first, has two rounds.
    await playRooms(LANDLORD, ["js:1;fd:0;jfbs:1;", "js:2;fd:0;jfbs:1;"]);
    const tester = fx.users.ensure("tester01");
    expect((fx.records.get(tester.userId) ?? []).length).toBe(2);

    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    const logs: string[] = [];
    page.on("console", (m) => logs.push(m.text()));
    try {
      await signInHall(page, server.httpUrl + "/");
      // the menu at the top right, its first row: the play records
      await openRecords(page);
      const open = await waitFor("two record bars", async () => (await shownParts(page, "openBtn")).length === 2 && first(page, "openBtn")());
      await page.waitForTimeout(400);
      await shot(page, "records-list");

      // The replay-code dialog: seven digits typed beside its confirm key, then closed by the backdrop.
      await tapPart(page, (await waitFor("the replay-code button", first(page, "videoCodeQueryBtn")))!);
      const sure = (await waitFor("the replay-code dialog", first(page, "videoCodeSure")))!;
      // The keys stand in the pad's rows and columns from the confirm key's corner (340, 66).
      const key = (d: number) => (d === 0 ? [1, 3] : [(d - 1) % 3, Math.floor((d - 1) / 3)]);
      for (const d of "1234567") {
        const [c, r] = key(Number(d));
        await page.mouse.click(sure.x - 340 + 130 + 128 * c, sure.y - 66 + 168 + 66 * r);
        await page.waitForTimeout(120);
      }
      await waitFor("the typed code", async () => (await shownParts(page, "inputLabel")).some((p) => p.text === "1234567"));
      await page.waitForTimeout(300);
      await shot(page, "records-video-code");
      await page.mouse.click(40, 500);
      await waitFor("the replay-code dialog closed", async () => !(await first(page, "videoCodeSure")()));

      // The first record's rounds panel, then the complaint form of its first round.
      await tapPart(page, open);
      const video = await waitFor("the rounds panel", first(page, "videoGroup"));
      await page.waitForTimeout(300);
      await shot(page, "records-rounds");
      await tapPart(page, (await first(page, "complaintBtn")())!);
      await waitFor("the complaint form", async () => (await shownParts(page, "ComplaintItem")).length === 2);
      await page.waitForTimeout(300);
      await shot(page, "records-complaint");
      await tapPart(page, (await first(page, "cancelBtn")())!);
      await waitFor("the complaint form closed", async () => (await shownParts(page, "ComplaintItem")).length === 0);
      await page.waitForTimeout(300);

      // The second round's replay from the tester's seat, then back to the record screen.
      await replaySecondRound(page, "records-replay");
      await waitFor("the record screen again", async () => (await shownParts(page, "videoGroup")).length > 0 && (await shownParts(page, "returnBtn")).length === 0, 15000);
      await page.waitForTimeout(300);
      await shot(page, "records-back");
      expect(errors).toEqual([]);
    } catch (e) {
      console.log(logs.slice(-40).join("\n"));
      throw e;
    } finally {
      await page.close();
    }
  }, 180000);

  it("replays the second round of a Suzhou room and leaves by the back button", async () => {
    await playRooms(SUZHOU, ["js:2;gamemode:1;fd:200;hf:2;wf:8;fp:2;"]);
    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      await signInHall(page, server.httpUrl + "/");
      await openRecords(page);
      // the newest record first: the Suzhou room
      await tapPart(page, await waitFor("the record bars", first(page, "openBtn")));
      await waitFor("the rounds panel", first(page, "videoGroup"));
      await page.waitForTimeout(300);
      await replaySecondRound(page, "records-replay-szmj");
      await waitFor("the record screen again", async () => (await shownParts(page, "videoGroup")).length > 0 && (await shownParts(page, "returnBtn")).length === 0, 15000);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180000);
});
