// Crazy doudizhu in Chromium: sign in, create a crazy doudizhu room from the main screen, call the
// landlord, play cards by tapping and by sliding, pass, see a bomb effect, the round result and the
// final result. Screenshots of each.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { DoudizhuDealer } from "../devserver/dealers/doudizhu";
import type { ShownPart } from "../hall/boot";
import { chromiumPath, shot } from "./browser";
import { hallView, pressUntil, shownParts, signInHall, tapPart } from "./hallPage";
import { standInWalk } from "./standInWalk";

describe.skipIf(!chromiumPath)("crazy doudizhu in Chromium", () => {
  const walk = standInWalk({ seed: "ddz-e2e" });

  const view = hallView;
  const shown = shownParts;
  const click = (page: Page, x: number, y: number) => page.mouse.click(x, y);
  async function signIn(page: Page): Promise<void> {
    walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
    await signInHall(page, walk.server.httpUrl + "/");
  }

  it("creates a room from the main screen, calls, plays by tap and by slide, passes, bombs, and sees both results", async () => {
    // The deal of chair 0 (the room's creator) holds the four sevens, so that a bomb can go out...
    const SEVENS = [0x07, 0x17, 0x27, 0x37];
    // ...and a pair of threes, the lowest cards, for the slide.
    const RIGGED = [...SEVENS, 0x03, 0x13];
    const startRound = DoudizhuDealer.prototype.startRound;
    DoudizhuDealer.prototype.startRound = function (this: DoudizhuDealer) {
      const rng = (this as unknown as { t: { rng: { shuffle<T>(a: T[]): T[] } } }).t.rng;
      const shuffle = rng.shuffle;
      rng.shuffle = <T>(deck: T[]): T[] => {
        rng.shuffle = shuffle;
        const d = shuffle.call(rng, deck) as unknown as number[];
        return [...RIGGED, ...d.filter((c) => !RIGGED.includes(c))] as unknown as T[];
      };
      return startRound.call(this);
    };
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      await signIn(page);
      // room creation, the crazy doudizhu tile, confirm
      await click(page, 180, 285);
      await page.waitForTimeout(800);
      await shot(page, "ddz-openroom");
      // The tiles follow the kept games' order; the crazy doudizhu tile is the first of the two
      // landlord tiles (its table must then appear on the kind 22 server).
      const crazyPanel = async () => (await shown(page, "DDZRule")).length > 0;
      for (const [x, y] of [[238, 195], [479, 195], [720, 195], [238, 310], [479, 310], [720, 310]]) {
        await click(page, x, y);
        await page.waitForTimeout(900);
        if (await crazyPanel()) break;
        await click(page, 48, 38);
        await page.waitForTimeout(700);
        if ((await view(page)) !== "openRoom") {
          await click(page, 180, 285);
          await page.waitForTimeout(800);
        }
      }
      expect(await crazyPanel()).toBe(true);
      await shot(page, "ddz-rules");
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      const ddz = walk.server.games.get(22)!;
      const mine = () => [...ddz.tables.values()].find((t) => t.creatorId === tester.userId);
      await click(page, 480, 504);
      for (let i = 0; i < 100 && !mine(); i++) await page.waitForTimeout(100);
      const table = mine()!;
      expect(table.rule).toContain("hp:");
      // one round, so that the final result follows the first
      Object.assign(table, { totalRounds: 1, remainRound: 1 });

      let ready: ShownPart[] = [];
      for (let i = 0; i < 100 && !(ready = await shown(page, "readyBtn")).length; i++) await page.waitForTimeout(100);
      await page.waitForTimeout(800);
      await shot(page, "ddz-waiting-room");
      // dealt: the own hand shows
      await pressUntil(page, "readyBtn", async () => (await shown(page, "card_")).some((c) => c.path.includes("handRow")));

      const seen = { calls: 0, taps: 0, slides: 0, passes: 0, bombs: 0, follows: 0 };
      const hand = async () => (await shown(page, "card_")).filter((c) => c.path.includes("handRow"));
      const part = async (re: RegExp) => (await shown(page, "")).find((p) => re.test(p.path));
      for (let step = 0; step < 1500; step++) {
        if (await part(/roundResult\/continueBtn$/)) break;
        const call = (await shown(page, "")).filter((p) => /callBar\/(jiao|qiang|fen3)$/.test(p.path));
        if (call.length) {
          if (seen.calls === 0) await shot(page, "ddz-calling");
          seen.calls++;
          await tapPart(page, call[0]);
          await page.waitForTimeout(300);
          continue;
        }
        const play = await part(/playBar\/chupai$/);
        if (!play) {
          await page.waitForTimeout(100);
          continue;
        }
        await page.waitForTimeout(1200);
        const cards = await hand();
        const pass = (await shown(page, "")).find((p) => /playBar\/buchu$/.test(p.path))!;
        const tishi = (await shown(page, "")).find((p) => /playBar\/tishi$/.test(p.path))!;
        const sevens = cards.filter((c) => SEVENS.map((v) => `card_${v}`).includes(c.name));
        // a free lead: no play of another seat is left on the table to beat
        const leadFree = !(await shown(page, "card_")).some((c) => /(rightOut|leftOut)\//.test(c.path));
        // the four sevens go out as a bomb at the first chance after a play by tap or slide
        if (seen.taps + seen.slides > 0 && sevens.length === 4 && seen.bombs === 0) {
          const rest = Math.max(...cards.map((c) => c.y));
          for (const name of SEVENS.map((v) => `card_${v}`)) {
            const c = (await hand()).find((k) => k.name === name)!;
            if (c.y < rest) continue;
            await page.mouse.click(c.x + 8, c.y + c.h / 2);
            await page.waitForTimeout(120);
          }
          seen.bombs++;
          await tapPart(page, play);
          await page.waitForTimeout(450);
          await shot(page, "ddz-bomb");
          continue;
        }
        if (leadFree) {
          const low = cards.filter((c) => !SEVENS.includes(Number(c.name.slice(5))));
          const a = low[low.length - 1];
          const b = low[low.length - 2];
          const face = (p: ShownPart) => Number(p.name.slice(5)) & 0x0f;
          const adjacent = b && cards.indexOf(b) === cards.indexOf(a) - 1;
          if (seen.slides === 0 && a && adjacent && face(a) === face(b) && Number(a.name.slice(5)) < 0x41) {
            await page.mouse.move(a.x + a.w - 20, a.y + a.h / 2);
            await page.mouse.down();
            for (let k = 1; k <= 5; k++) await page.mouse.move(a.x + a.w - 20 - ((a.w - 20 - 10 + (a.x - b.x)) * k) / 5, a.y + a.h / 2);
            await page.mouse.up();
            seen.slides++;
            await page.waitForTimeout(200);
            await shot(page, "ddz-slide-selected");
          } else if (a) {
            await page.mouse.click(a.x + a.w - 20, a.y + a.h / 2);
            seen.taps++;
            await page.waitForTimeout(200);
            if (seen.taps === 1) await shot(page, "ddz-tap-selected");
          }
          await tapPart(page, play);
          await page.waitForTimeout(400);
          if (seen.taps + seen.slides === 2) await shot(page, "ddz-table-mid-round");
          continue;
        }
        if (seen.passes === 0) {
          seen.passes++;
          await tapPart(page, pass);
          await page.waitForTimeout(300);
          await shot(page, "ddz-passed");
          continue;
        }
        seen.follows++;
        await tapPart(page, tishi);
        await page.waitForTimeout(200);
        if (await part(/playBar\/chupai$/)) await tapPart(page, play);
        await page.waitForTimeout(300);
      }
      expect(seen.calls + seen.taps + seen.slides).toBeGreaterThan(0);
      let next: ShownPart | undefined;
      for (let i = 0; i < 100 && !(next = await part(/roundResult\/continueBtn$/)); i++) await page.waitForTimeout(100);
      await page.waitForTimeout(1200);
      await shot(page, "ddz-round-result");
      // the round result's button opens the final result, whose quit goes back to the main screen
      await pressUntil(page, "continueBtn", async () => !!(await part(/finalResult\/showContain\/quitBtn$/)));
      await page.waitForTimeout(800);
      await shot(page, "ddz-final-result");
      await pressUntil(page, "quitBtn", async () => (await view(page)) === "mainView");
      expect(await view(page)).toBe("mainView");
      console.log("ddz e2e", JSON.stringify(seen));
      expect(seen.taps).toBeGreaterThan(0);
      expect(seen.slides).toBeGreaterThan(0);
      expect(seen.passes).toBeGreaterThan(0);
      expect(seen.bombs).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      DoudizhuDealer.prototype.startRound = startRound;
      await page.close();
    }
  }, 300000);
});
