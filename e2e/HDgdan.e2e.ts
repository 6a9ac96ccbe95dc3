// The second guandan edition in Chromium: sign in, pick the game in the room creation's game
// list, create a four-deal room through its rule panel, play against three stand-in players
// (leads by selection, follows by hint, tribute when due), see the deal result and the final
// result, and leave back to the main screen. Screenshots of each.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, shot } from "./browser";
import { hallView, pressUntil, shownParts, signInHall, waitFor } from "./hallPage";
import { returnChoices, tributeChoices } from "../devserver/dealers/guandanRules";
import type { GuandanDealer } from "../devserver/dealers/newGuandan";
import { loginData } from "../devserver/api/login";
import { playGuandanTurn } from "./guandanWalk";
import { standInWalk } from "./standInWalk";

interface Part {
  path: string;
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Window pixels per design point at the 1280 x 720 window. */
const K = 4 / 3;

describe.skipIf(!chromiumPath)("second guandan edition in Chromium", () => {
  const walk = standInWalk({ seed: "hd-e2e" });

  const click = (page: Page, x: number, y: number) => page.mouse.click(x * K, y * K);

  it("creates a room from the main screen, plays it to the final result and leaves to the main screen", async () => {
    walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
    const page = await walk.browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // the game joins the channel's game list
    const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
    if (!cfg.channelMng["1"].showGame.includes("129")) cfg.channelMng["1"].showGame.push("129");
    await signInHall(page, walk.server.httpUrl + "/", K);
    await click(page, 180, 285);
    await page.waitForTimeout(900);
    await shot(page, "hd-openroom");
    // the game the channel added last shows first
    await click(page, 238, 195);
    await page.waitForTimeout(1000);
    // the fewest deals: the slider's knob to its left end
    await page.mouse.move(673, 388);
    await page.mouse.down();
    await page.mouse.move(450, 388, { steps: 8 });
    await page.mouse.move(330, 388, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    await shot(page, "hd-rules");
    const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
    const games = walk.server.games.get(129)!;
    const mine = () => [...games.tables.values()].find((t) => t.creatorId === tester.userId);
    for (let i = 0; i < 5 && !mine(); i++) {
      await click(page, 480, 499);
      for (let j = 0; j < 30 && !mine(); j++) await page.waitForTimeout(100);
    }
    expect(mine()?.rule).toMatch(/^js:4;type:2;sx:3;dj:0;ddj:14;cscs:3000;/);
    // two deals, so that a tribute comes and the final result follows soon
    Object.assign(mine()!, { totalRounds: 2, remainRound: 2 });
    const dealer = () => mine()?.dealer as unknown as GuandanDealer | undefined;
    const chair = () => mine()!.chairOf(tester.userId);
    const parts = (prefix: string): Promise<Part[]> => shownParts(page, prefix) as Promise<Part[]>;
    const box = async (prefix: string) => (await parts(prefix))[0] ?? null;
    const tap = async (p: Part, dx = 0, dy = 0) => page.mouse.click((p.x + (dx || p.w / 2)) * K, (p.y + (dy || p.h / 2)) * K);
    const tapCard = async (card: number) => {
      const p = (await parts("handCard_" + card)).find((x) => x.name === "handCard_" + card && x.path.includes("myHandCards"));
      if (p) await tap(p, 10, 10);
      return !!p;
    };
    const seat = { box, tap: (p: Part) => tap(p), tapCard, chair, wait: (ms: number) => page.waitForTimeout(ms) };
    await waitFor("the waiting room", () => box("readyBtn"));
    await page.waitForTimeout(800);
    await shot(page, "hd-waiting-room");
    await pressUntil(page, "readyBtn", async () => (await parts("handCard_")).length >= 27, K);
    await page.waitForTimeout(1200);
    await shot(page, "hd-deal");

    const seen = { hint: 0, selection: 0, tribute: 0, results: 0 };
    const end = Date.now() + 150000;
    while (!(await box("totalJiesuan")) && Date.now() < end) {
      const result = await box("continueBtn");
      if (result) {
        seen.results++;
        if (seen.results === 1) {
          // the counters flip to the new levels first
          await page.waitForTimeout(2000);
          await shot(page, "hd-deal-result");
        }
        await tap((await box("continueBtn")) ?? result);
        await page.waitForTimeout(300);
        continue;
      }
      const d = dealer();
      if (!d) {
        await page.waitForTimeout(50);
        continue;
      }
      for (const [name, kind] of [["jgBtn", 1], ["hgBtn", 2]] as const) {
        const b = await box(name);
        if (!b) continue;
        const choices = (kind === 1 ? tributeChoices : returnChoices)(d.hands[chair()], d.level);
        if (!(await tapCard(choices[0]))) continue;
        await page.waitForTimeout(200);
        if (seen.tribute === 0) await shot(page, "hd-tribute");
        await tap((await box(name)) ?? b);
        seen.tribute++;
      }
      const cp = await box("cpBtn");
      if (cp && d.current === chair()) {
        const did = await playGuandanTurn(seat, d, cp, { hinted: () => (seen.hint === 0 ? shot(page, "hd-hint") : Promise.resolve()) });
        if (did === "selection") seen.selection++;
        else if (did === "hint") seen.hint++;
        await page.waitForTimeout(120);
        if (seen.selection + seen.hint === 4) await shot(page, "hd-playing");
        continue;
      }
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(1000);
    await shot(page, "hd-final-result");
    expect(await box("totalJiesuan")).not.toBeNull();
    // every deal's points behind the detail button, faded in, then closed by a tap
    const detail = await box("showDetailBtn");
    if (detail) {
      await tap(detail);
      await page.waitForTimeout(600);
      await shot(page, "hd-final-detail");
      const back = await box("detailContain");
      if (back) await tap(back);
      await page.waitForTimeout(600);
    }
    expect(seen.results).toBeGreaterThan(0);
    expect(seen.selection).toBeGreaterThan(0);
    // back to the main screen
    const inHall = async () => (await hallView(page)) === "mainView" && !(await box("gameScene"));
    for (let i = 0; i < 20 && !(await inHall()); i++) {
      const quit = (await parts("quitBtn")).find((p) => p.path.includes("totalJiesuan"));
      if (quit) await tap(quit);
      await page.waitForTimeout(500);
    }
    expect(await inHall()).toBe(true);
    await page.waitForTimeout(1200);
    await shot(page, "hd-back-in-hall");
    expect(errors).toEqual([]);
  }, 240000);
});
