// Guandan in Chromium: sign in, create a level-play guandan room from the hall, play with three
// stand-in players: tidy the hand, play by a hint and by selection, pay and receive tribute, see
// the deal result and the final result. Screenshots of each.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, shot } from "./browser";
import { pressUntil, signInHall } from "./hallPage";
import { returnChoices, tributeChoices } from "../devserver/dealers/guandanRules";
import type { GuandanDealer } from "../devserver/dealers/newGuandan";
import { cardValue } from "../games/common/guandan/cards";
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
interface Diagnostics {
  view: string;
  parts(prefix: string): Part[];
}

const K = 4 / 3;

describe.skipIf(!chromiumPath)("guandan in Chromium", () => {
  const walk = standInWalk({ seed: "gd-e2e" });

  const view = (page: Page) => page.evaluate(() => (window as unknown as { hallDiagnostics?: Diagnostics }).hallDiagnostics?.view ?? "");
  const parts = (page: Page, prefix: string) => page.evaluate((p) => (window as unknown as { hallDiagnostics: Diagnostics }).hallDiagnostics.parts(p), prefix);
  const click = (page: Page, x: number, y: number) => page.mouse.click(x * K, y * K);

  it("creates a level-play room, tidies, plays by hint and by selection, gives tribute and sees both results", async () => {
    walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
    const page = await walk.browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await signInHall(page, walk.server.httpUrl + "/", K);
    await click(page, 180, 285);
    await page.waitForTimeout(700);
    await shot(page, "gd-openroom");
    // the guandan tile leads to the choice of its two games
    await click(page, 238, 195);
    await page.waitForTimeout(800);
    // the second game of the guandan group: level play
    await click(page, 271, 277);
    await page.waitForTimeout(300);
    await click(page, 480, 497);
    await page.waitForTimeout(1000);
    // four deals of the quick form
    await page.mouse.move(505 * K, 187 * K);
    await page.mouse.down();
    await page.mouse.move(300 * K, 187 * K, { steps: 8 });
    await page.mouse.move(250 * K, 187 * K, { steps: 4 });
    await page.mouse.up();
    await click(page, 444, 260);
    await page.waitForTimeout(300);
    await shot(page, "gd-rules");
    const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
    const games = walk.server.games.get(32)!;
    const mine = () => [...games.tables.values()].find((t) => t.creatorId === tester.userId);
    // on a loaded machine the first tap can land before the panel takes taps: tap again until the table exists
    for (let i = 0; i < 5 && !mine(); i++) {
      await click(page, 480, 499);
      for (let j = 0; j < 40 && !mine(); j++) await page.waitForTimeout(100);
    }
    expect(mine()?.rule).toMatch(/type:2/);
    const dealer = () => mine()?.dealer as unknown as GuandanDealer | undefined;
    const chair = () => mine()!.chairOf(tester.userId);
    const box = async (prefix: string) => (await parts(page, prefix))[0] ?? null;
    const tap = async (p: Part, dx = 0, dy = 0) => page.mouse.click((p.x + (dx || p.w / 2)) * K, (p.y + (dy || p.h / 2)) * K);
    // the look-up goes by name prefix: "handCard_4" also finds "handCard_41", so the name must match whole
    const handCard = async (card: number) => (await parts(page, "handCard_" + card)).find((x) => x.name === "handCard_" + card && x.path.includes("myHandCards"));
    const tapCard = async (card: number) => {
      const p = await handCard(card);
      if (p) await tap(p, 10, 10);
      return !!p;
    };
    const seat = { box, tap: (p: Part) => tap(p), tapCard, chair, wait: (ms: number) => page.waitForTimeout(ms) };
    for (let i = 0; i < 100 && !(await box("readyBtn")); i++) await page.waitForTimeout(100);
    await page.waitForTimeout(800);
    await shot(page, "gd-waiting-room");
    await pressUntil(page, "readyBtn", async () => (await parts(page, "handCard_")).length >= 27, K);
    await page.waitForTimeout(600);
    await shot(page, "gd-deal");

    // the table menu with its arrangement and background entries, and the background panel
    await tap((await box("menuBtn"))!);
    await page.waitForTimeout(400);
    await shot(page, "gd-menu");
    await tap((await box("bgSetBtn"))!);
    await page.waitForTimeout(500);
    await tap((await box("btn_2"))!);
    await page.waitForTimeout(300);
    await shot(page, "gd-backgrounds");
    await tap((await box("closeBtn"))!);
    await page.waitForTimeout(400);
    // the rules help
    await tap((await box("helpBtn"))!);
    await page.waitForTimeout(500);
    await shot(page, "gd-help");
    await tap((await box("closeBtn"))!);
    await page.waitForTimeout(400);

    // tidy a pair into a group
    const hand = dealer()!.hands[chair()];
    const byValue = new Map<number, number[]>();
    for (const c of hand) byValue.set(cardValue(c), [...(byValue.get(cardValue(c)) ?? []), c]);
    const pair = [...byValue.values()].find((l) => l.length === 2 && l[0] !== l[1]);
    if (pair) {
      // the pair stands in one column: the upper card first (its top strip shows), then the foot
      const places = await Promise.all(pair.map(async (c) => (await handCard(c))!));
      places.sort((a, b) => a.y - b.y);
      await tap(places[0], 10, 6);
      await page.waitForTimeout(100);
      await tap(places[1], 10, 70);
      await tap((await box("tideBtn"))!);
      await page.waitForTimeout(400);
      await shot(page, "gd-tidy");
      await tap((await box("restoreBtn"))!);
    }
    const seen = { hint: 0, selection: 0, tribute: 0, ret: 0, results: 0 };
    for (let step = 0; step < 3000; step++) {
      if (await box("totalJiesuan")) break;
      // the last deal's result stays until it is answered, after the room closed on the server
      const result = await box("continueBtn");
      if (result) {
        seen.results++;
        if (seen.results === 1) {
          // the counters flip to the new levels first
          await page.waitForTimeout(2500);
          await shot(page, "gd-deal-result");
        }
        await tap(result);
        await page.waitForTimeout(300);
        continue;
      }
      const d = dealer();
      if (!mine() || !d) {
        await page.waitForTimeout(50);
        continue;
      }
      for (const [name, kind] of [["jgBtn", 1], ["hgBtn", 2]] as const) {
        const b = await box(name);
        if (!b || !d) continue;
        const choices = (kind === 1 ? tributeChoices : returnChoices)(d.hands[chair()], d.level);
        if (!(await tapCard(choices[0]))) continue;
        await page.waitForTimeout(200);
        await shot(page, kind === 1 ? "gd-tribute" : "gd-return");
        await tap(b);
        if (kind === 1) seen.tribute++;
        else seen.ret++;
      }
      const cp = await box("cpBtn");
      if (cp && d && d.current === chair()) {
        const did = await playGuandanTurn(seat, d, cp, {
          selected: () => (seen.selection === 0 ? shot(page, "gd-selected") : Promise.resolve()),
          hinted: () => (seen.hint === 0 ? shot(page, "gd-hint") : Promise.resolve()),
        });
        if (did === "selection") seen.selection++;
        else if (did === "hint") seen.hint++;
        await page.waitForTimeout(120);
        if (seen.selection + seen.hint === 3) await shot(page, "gd-playing");
        continue;
      }
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(800);
    await shot(page, "gd-final-result");
    expect(await box("totalJiesuan")).not.toBeNull();
    expect(seen.results).toBeGreaterThan(0);
    expect(seen.hint).toBeGreaterThan(0);
    expect(seen.selection).toBeGreaterThan(0);
    expect(seen.tribute + seen.ret).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  }, 480000);
});
