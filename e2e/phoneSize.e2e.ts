// Room creation and a Suzhou mahjong table at a phone-like 844 x 390 beside the design size: the
// rule panel opened from room creation, the waiting room, the table with its menu open, the round
// result and the final result, one screenshot each at both sizes (the window is resized in place,
// so both shots show the same moment).
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, shot } from "./browser";
import { hallView, pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";
import { backToMain, mahjongStandIns, playRound } from "./mahjongWalk";
import { createOneRoundTable, openRulePanel } from "./cardWalk";

const DESIGN = { width: 960, height: 540 };
const PHONE = { width: 844, height: 390 };

describe.skipIf(!chromiumPath)("a Suzhou room at 844 x 390", () => {
  const walk = mahjongStandIns();

  /** Shoots at the design size, then at the phone size, and leaves the window at the phone size. */
  const both = async (page: Page, name: string) => {
    await page.setViewportSize(DESIGN);
    await page.waitForTimeout(500);
    await shot(page, `phone-${name}-960x540`);
    await page.setViewportSize(PHONE);
    await page.waitForTimeout(500);
    await shot(page, `phone-${name}-844x390`);
  };

  it("shows room creation's rule panel centred and plays a round to the final result", async () => {
    const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
    tester.idCard = "320501199001010011";
    const page = await walk.browser.newPage({ viewport: DESIGN });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await signInHall(page, walk.server.httpUrl + "/");
    await openRulePanel(page, "SZMJRule");
    await both(page, "rule-panel");
    // the panel's frame, its rules and its confirm button sit in the middle of the phone's window
    for (const name of ["ruleBk", "SZMJRule", "sureBtnGroup"]) {
      const part = (await shownParts(page, name)).find((p) => p.name === name);
      expect(part, name).toBeTruthy();
      expect(Math.abs(part!.x + part!.w / 2 - PHONE.width / 2), `${name} ${JSON.stringify(part)}`).toBeLessThan(12);
      expect(part!.x, name).toBeGreaterThanOrEqual(0);
      expect(part!.x + part!.w, name).toBeLessThanOrEqual(PHONE.width);
    }

    await page.setViewportSize(DESIGN);
    await page.waitForTimeout(400);
    await createOneRoundTable(page, walk.server, 119, tester.userId);
    // the table's first moments at the phone size, while the hall still lies behind it: the bands
    // beside the design are dark, not the hall
    await page.setViewportSize(PHONE);
    await page.waitForTimeout(300);
    await shot(page, "phone-table-start-844x390");
    await page.setViewportSize(DESIGN);
    await waitFor("the waiting room", async () => (await shownParts(page, "readyBtn")).length > 0);
    await page.waitForTimeout(800);
    await both(page, "waiting-room");
    await pressUntil(page, "readyBtn", async () => (await shownParts(page, "card_")).some((c) => c.path.includes("cardsGroup1/hand")));

    // the table menu at the fourth discard, then the round played on at the phone size
    await playRound(page, {
      take: ["hu", "zimo", "gang", "peng"],
      pass: ["ting"],
      offerShot: "phone-offer-844x390",
      at: {
        3: async () => {
          const set = (await shownParts(page, "setBtn")).find((p) => p.path.includes("gameScence"));
          if (!set) return;
          await tapPart(page, set);
          await page.waitForTimeout(600);
          await both(page, "table-menu");
          // a tap beside the menu closes it
          await page.mouse.click(PHONE.width / 2, PHONE.height / 2);
          await page.waitForTimeout(500);
        },
      },
    });
    await waitFor("the round result", async () => (await shownParts(page, "continueBtn")).length > 0);
    await page.waitForTimeout(700);
    await both(page, "round-result");
    await pressUntil(page, "continueBtn", async () => (await shownParts(page, "quitBtn")).some((p) => p.path.includes("totalJiesuan")));
    await page.waitForTimeout(700);
    await both(page, "final-result");
    await backToMain(page, "phone-szmj", errors, { keepOpen: true });
    // the play records with the room just played: the menu's first row
    await page.setViewportSize(DESIGN);
    await page.waitForTimeout(400);
    await waitFor("the record screen", async () => {
      if ((await hallView(page)) === "recordInfo") return true;
      await page.mouse.click(902, 44);
      await page.waitForTimeout(600);
      await page.mouse.click(836, 48);
      await page.waitForTimeout(900);
      return (await hallView(page)) === "recordInfo";
    });
    await page.waitForTimeout(800);
    await both(page, "records");
    expect(errors).toEqual([]);
    await page.close();
  }, 240000);
});
