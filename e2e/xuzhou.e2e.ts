// Xuzhou mahjong in Chromium: sign in, create a room from the main screen through the Xuzhou rule
// panel, place a bet, play the room's round against the stand-in players by tapping tiles and
// operation buttons, see the round result and the final result, return to the main screen, and open
// the room's play record, its rounds and the round's replay.
// Screenshots of the rule panel, the waiting room, the bet choice, the turned tile, an operation
// offer, the table mid-round, the round result and the final result.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { loginData } from "../devserver/api/login";
import { hallView, shownParts, tapPart, waitFor } from "./hallPage";
import { backToMain, clickHall, confirmRoom, mahjongStandIns, playRound, readyUp, signedInPage, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Xuzhou mahjong in Chromium", () => {
  const walk = mahjongStandIns();
  const shown = shownParts;

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    // Xuzhou joins the end of the channel's game list, where the room-creation screen shows it first
    const { page, errors } = await signedInPage(walk, () => {
      const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
      const list = cfg.channelMng["1"].showGame;
      if (list.includes("114")) list.splice(list.indexOf("114"), 1);
      list.push("114");
    });

    await clickHall(page, 180, 285);
    await waitFor("the game list", async () => (await shown(page, "")).some((p) => p.path.endsWith("OpenRoom/historyGroup/tileScroller/gameList")));
    await page.waitForTimeout(500);
    for (let i = 0; i < 5 && !(await shown(page, "XZMJRule")).length; i++) {
      await clickHall(page, 238, 195);
      for (let j = 0; j < 15 && !(await shown(page, "XZMJRule")).length; j++) await page.waitForTimeout(100);
    }
    await page.waitForTimeout(600);
    await shot(page, "xuzhou-rule-panel");
    await confirmRoom(page, walk, 114, /js:\d+;/);
    const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
    const table = () => [...walk.server.games.get(114)!.tables.values()].find((t) => t.creatorId === tester.userId) as unknown as { dealer: { hun: number } | null; rule: string } | undefined;
    const bets = !/xz:0/.test(table()!.rule);

    await readyUp(page, "xuzhou", async () => (await shown(page, bets ? "zuiBtn" : "fanPai")).length > 0);
    if (bets) {
      await page.waitForTimeout(600);
      await shot(page, "xuzhou-bet-choice");
      const bet = (await shown(page, "zuiBtn1"))[0] ?? (await shown(page, "zuiBtn0"))[0];
      await tapPart(page, bet);
    }
    await waitFor("the turned tile", async () => (await shown(page, "fanPai")).length > 0);
    await page.waitForTimeout(1200);
    await shot(page, "xuzhou-deal-turned-tile");

    // play: take any hu, kong or peng offered, pass the ting offer, never discard the wild tile
    await playRound(page, {
      take: ["hu", "zimo", "gang", "peng"],
      pass: ["ting"],
      offerShot: "xuzhou-operation-offer",
      keep: () => table()?.dealer?.hun.toString(16),
      at: { 6: () => shot(page, "xuzhou-table-mid-round") },
    });
    await toFinalResult(page, "xuzhou");
    await backToMain(page, "xuzhou", errors, { keepOpen: true });

    // the play record of the room, its rounds and the round's replay
    await page.setViewportSize({ width: 960, height: 540 });
    await page.waitForTimeout(300);
    await page.mouse.click(902, 44);
    await page.waitForTimeout(600);
    await page.mouse.click(836, 48);
    await waitFor("the record screen", async () => (await hallView(page)) === "recordInfo");
    const open = await waitFor("the room's record", async () => (await shown(page, "openBtn")).find((p) => p.w > 0));
    await page.waitForTimeout(400);
    await shot(page, "xuzhou-records");
    await tapPart(page, open);
    const video = await waitFor("the rounds panel", async () => (await shown(page, "videoGroup")).find((p) => p.w > 0));
    await page.waitForTimeout(300);
    await shot(page, "xuzhou-record-rounds");
    let back = null;
    for (let i = 0; i < 3 && !back; i++) {
      await tapPart(page, (await shown(page, "videoGroup")).find((p) => p.w > 0) ?? video);
      back = await waitFor("the replay window", async () => (await shown(page, "returnBtn")).find((p) => p.w > 0), 15000).catch(() => null);
    }
    if (!back) throw new Error("the replay window never opened");
    // speed 5 into the round: the controls hide meanwhile and show again on a tap
    await tapPart(page, await waitFor("the speed button", async () => (await shown(page, "slowBtn")).find((p) => p.w > 0)));
    await page.waitForTimeout(3000);
    // then message by message into the deal and the first discards
    for (let i = 0; i < 60; i++) {
      const step = (await shown(page, "fastBtn")).find((p) => p.w > 0);
      if (step) await tapPart(page, step);
      else await page.mouse.click(480, 200);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(2500);
    await page.mouse.click(480, 200);
    await page.waitForTimeout(400);
    await shot(page, "xuzhou-replay");
    await tapPart(page, back);
    await waitFor("the record screen again", async () => (await shown(page, "videoGroup")).length > 0 && (await shown(page, "returnBtn")).length === 0, 15000);
    expect(errors).toEqual([]);
    await page.close();
  }, 240000);
});
