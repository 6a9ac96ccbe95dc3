// Suzhou mahjong in Chromium: sign in, create a room from the main screen, play a round against the
// stand-in players by tapping tiles and operation buttons, see the round result and the final
// result, and return to the main screen. Screenshots of the waiting room, the table mid-round, a
// quick phrase in the player's chat bubble, an operation offer, the round result and the final result.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { ShownPart } from "../hall/boot";
import { chromiumPath, shot } from "./browser";
import { shownParts, tapPart } from "./hallPage";
import { backToMain, clickHall, confirmRoom, mahjongStandIns, playRound, readyUp, signedInPage, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Suzhou mahjong in Chromium", () => {
  const walk = mahjongStandIns();
  const shown = shownParts;

  /** A quick phrase from the table menu's chat pane: it shows in the local seat's bubble. */
  const sayPhrase = async (page: Page) => {
    const one = async (name: string, within = "") => {
      let found: ShownPart | undefined;
      for (let i = 0; i < 50 && !(found = (await shown(page, name)).find((p) => p.path.includes(within))); i++) await page.waitForTimeout(60);
      expect(found, name).toBeTruthy();
      return found!;
    };
    await tapPart(page, await one("setBtn", "gameScence"));
    await page.waitForTimeout(400);
    await tapPart(page, await one("chatBtn"));
    await page.waitForTimeout(400);
    await tapPart(page, await one("wordTab"));
    await page.waitForTimeout(200);
    const rows = (await shown(page, "")).filter((p) => /wordList\/[^/]+$/.test(p.path));
    expect(rows.length).toBeGreaterThan(0);
    await tapPart(page, rows[0]);
    await one("bubble", "chatBubble1");
    await page.waitForTimeout(300);
  };

  it("plays a round from room creation to the final result and returns to the main screen", async () => {
    const { page, errors } = await signedInPage(walk);

    // room creation, Suzhou mahjong from the game list, confirm
    await clickHall(page, 180, 285);
    await page.waitForTimeout(1500);
    // the Suzhou mahjong tile of the game list
    await clickHall(page, 238, 309);
    await page.waitForTimeout(800);
    await confirmRoom(page, walk, 119, /^js:\d+;/);

    // the waiting room with its three stand-in players, then ready; the dice of the deal tumble
    // and settle in the middle of the table
    await readyUp(page, "szmj", async () => (await shown(page, "dice")).length > 0);
    await page.waitForTimeout(800);
    await shot(page, "szmj-deal-dice");

    // play: take any hu, kong or peng offered (pass a ting offer); the wild tile is kept
    let chatShot = false;
    await playRound(page, {
      take: ["hu", "zimo", "gang", "peng"],
      pass: ["ting"],
      offerShot: "szmj-operation-offer",
      claimShot: "szmj-claim-effect",
      keep: "38",
      at: {
        2: async () => {
          await sayPhrase(page);
          await shot(page, "szmj-chat-bubble");
          chatShot = true;
        },
        6: () => shot(page, "szmj-table-mid-round"),
      },
    });
    expect(chatShot).toBe(true);
    await toFinalResult(page, "szmj");
    // the table of scores by round fades in over the result and out again on its background
    await tapPart(page, (await shown(page, "detailBtn"))[0]);
    await page.waitForTimeout(500);
    await shot(page, "szmj-final-detail");
    await tapPart(page, (await shown(page, "detailBg"))[0]);
    await page.waitForTimeout(500);
    await backToMain(page, "szmj", errors);
  }, 240000);
});
