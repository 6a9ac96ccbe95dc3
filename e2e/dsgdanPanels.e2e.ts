// The team guandan table's panels in Chromium: a room created through the guandan group's third
// game, the deal with the seat heads and the straight-flush buttons, the menu, the settings, the
// guide, the score pane, the chat pane and a quick phrase shown in the own bubble after the stand-in relays it;
// tidy groups in the hand, and the nothing-beats tip over the greyed hand.
// Screenshots of each.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, shot } from "./browser";
import { openGroupRulePanel, partOf } from "./cardWalk";
import { shownParts, signInHall, tapPart, waitFor } from "./hallPage";
import { standInWalk } from "./standInWalk";

describe.skipIf(!chromiumPath)("team guandan panels in Chromium", () => {
  const walk = standInWalk({ seed: "dsgd-panels" });

  /** Taps the part matching `re` until `done` holds. */
  const tapTill = (page: Page, re: RegExp, done: () => Promise<boolean>, what: string, ms = 30000) =>
    waitFor(what, async () => {
      if (await done()) return true;
      const p = await partOf(page, re);
      if (p) await tapPart(page, p);
      await page.waitForTimeout(700);
      return done();
    }, ms);
  const shown = (page: Page, re: RegExp) => async () => !!(await partOf(page, re));

  it("opens the menu, the settings, the guide and the chat, and shows a sent phrase in the own bubble", async () => {
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
      await signInHall(page, walk.server.httpUrl + "/");
      await openGroupRulePanel(page, "GDTEAMRule");
      await page.waitForTimeout(900);
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      const games = walk.server.games.get(48)!;
      await waitFor("the player's table", async () => {
        const t = [...games.tables.values()].find((x) => x.creatorId === tester.userId);
        if (!t) await page.mouse.click(480, 504);
        await page.waitForTimeout(800);
        return t;
      }, 60000);

      const hand = async () => (await shownParts(page, "")).filter((p) => /\/myHandCards\/handCard_\d+$/.test(p.path) && p.w > 0).length;
      await tapTill(page, /readyBtn$/, async () => (await hand()) >= 27, "the deal", 90000);
      await page.waitForTimeout(1500);
      await shot(page, "dsgdp-table");
      expect((await shownParts(page, "")).filter((p) => /gameScene\/user_\d$/.test(p.path)).length).toBe(4);
      expect(await partOf(page, /gameScene\/hongtaoBtn$/)).toBeTruthy();

      // two tidy groups: a pair or triple (after the loose cards) and a bomb if there is one (before
      // them), each column picked from its backmost card down so no pick covers the next
      const groupCards = async () => (await shownParts(page, "")).filter((p) => /\/myHandCards\/groupCard$/.test(p.path)).length;
      const columns = async () => {
        const cards = (await shownParts(page, "")).filter((p) => /\/myHandCards\/handCard_\d+$/.test(p.path) && p.w > 0);
        const byX = new Map<number, typeof cards>();
        for (const c of cards) byX.set(Math.round(c.x), [...(byX.get(Math.round(c.x)) ?? []), c]);
        return [...byX.values()].map((col) => col.sort((a, b) => a.y - b.y));
      };
      for (const want of [(n: number) => n === 2 || n === 3, (n: number) => n >= 4]) {
        const before = await groupCards();
        const cols = await columns();
        const col = cols.find((c) => want(c.length)) ?? cols.find((c) => c.length >= 2);
        if (!col) continue;
        for (const c of col) {
          await page.mouse.click(c.x + c.w / 2, c.y + 8);
          await page.waitForTimeout(150);
        }
        await waitFor("a tidy group", async () => {
          const tidy = await partOf(page, /gameScene\/tideBtn$/);
          if (tidy) await tapPart(page, tidy);
          await page.waitForTimeout(400);
          return (await groupCards()) > before;
        }, 20000);
      }
      expect(await groupCards()).toBeGreaterThan(0);
      await page.waitForTimeout(400);
      await shot(page, "dsgdp-tidy");
      expect(await partOf(page, /gameScene\/restoreBtn$/)).toBeTruthy();

      // the score pane over the table, closed by its button
      const pane = shown(page, /teamScorePane\/mainContain\/closeBtn$/);
      await tapTill(page, /gameScene\/scorePane$/, pane, "the score pane");
      await page.waitForTimeout(600);
      await shot(page, "dsgdp-score-pane");
      await tapTill(page, /teamScorePane\/mainContain\/closeBtn$/, async () => !(await pane()), "the score pane closed");

      const menu = shown(page, /setContain\/soundBtn$/);
      await tapTill(page, /gameScene\/menuBtn$/, menu, "the menu");
      await page.waitForTimeout(500);
      await shot(page, "dsgdp-menu");
      const settings = shown(page, /\/musicSet$/);
      await tapTill(page, /setContain\/soundBtn$/, settings, "the settings");
      await page.waitForTimeout(600);
      await shot(page, "dsgdp-settings");
      // the settings close on a tap beside them
      await waitFor("the settings closed", async () => {
        await page.mouse.click(40, 520);
        await page.waitForTimeout(700);
        return !(await settings());
      }, 20000);

      const guide = async () => (await shownParts(page, "")).some((p) => /\/btn_4$/.test(p.path));
      await tapTill(page, /gameScene\/guideBtn$/, guide, "the guide");
      await page.waitForTimeout(600);
      await shot(page, "dsgdp-guide");
      await tapTill(page, /\/closeBtn$/, async () => !(await guide()), "the guide closed");

      const chat = shown(page, /chatPane\//);
      await tapTill(page, /gameScene\/menuBtn$/, menu, "the menu again");
      await tapTill(page, /setContain\/chatBtn$/, chat, "the chat pane");
      await page.waitForTimeout(600);
      await shot(page, "dsgdp-chat");
      // the phrases' tab, then its first phrase
      const tab = await partOf(page, /chatPane\/wordTab$/);
      if (tab) await tapPart(page, tab);
      await page.waitForTimeout(600);
      const rows = (await shownParts(page, "")).filter((p) => /chatPane\/wordScroller\/wordList\/msgLabel$/.test(p.path)).sort((a, b) => a.y - b.y);
      expect(rows.length).toBeGreaterThan(0);
      await tapPart(page, rows[0]!);
      const bubble = shown(page, /gameScene\/chatBubble0(\/|$)/);
      await waitFor("the own bubble", bubble, 15000);
      await page.waitForTimeout(400);
      await shot(page, "dsgdp-chat-bubble");

      // answer every play with the first hint until nothing in the hand beats the table
      const tip = shown(page, /gameScene\/mydpTip$/);
      await waitFor("the nothing-beats tip", async () => {
        if (await tip()) return true;
        const cont = await partOf(page, /roundResult\/continueBtn$/);
        if (cont) await tapPart(page, cont);
        const cp = await partOf(page, /gameScene\/cpBtn$/);
        if (!cp) return false;
        const ts = await partOf(page, /gameScene\/tsBtn$/);
        // a lead shows the pass button switched off
        const bc = await partOf(page, /gameScene\/bcBtn$/);
        if (bc && bc.enabled !== false) {
          if (await tip()) return true;
          if (ts) await tapPart(page, ts);
        } else {
          const cards = (await shownParts(page, "")).filter((p) => /\/myHandCards\/(handCard_\d+|groupCard)$/.test(p.path) && p.w > 0).sort((a, b) => a.x - b.x);
          const last = cards[cards.length - 1];
          if (last) await page.mouse.click(last.x + last.w / 2, last.y + 20);
        }
        await page.waitForTimeout(250);
        const play = await partOf(page, /gameScene\/cpBtn$/);
        if (play) await tapPart(page, play);
        await page.waitForTimeout(300);
        return tip();
      }, 200000);
      await page.waitForTimeout(300);
      await shot(page, "dsgdp-nothing-beats");
      expect(errors).toEqual([]);
    } catch (e) {
      await shot(page, "dsgdp-failure").catch(() => undefined);
      console.log((await shownParts(page, "").catch(() => [])).map((p) => p.path).filter((p) => /chat|gameSet|setContain/i.test(p)).slice(0, 40));
      throw e;
    } finally {
      await page.close();
    }
  }, 500000);
});
