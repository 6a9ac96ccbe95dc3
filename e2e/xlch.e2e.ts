// Blood-flow mahjong in Chromium: sign in, create a room from the main screen through the Blood-flow
// rule panel, give the swap tiles and choose the missing suit by tapping, play the round against the
// stand-in players by tapping tiles and operation buttons (play goes on after a win), see the round
// result and the final result, and return to the main screen. Screenshots of the waiting room, the
// swap panel, the missing-suit choice, an operation offer, the table mid-round and both results.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { loginData } from "../devserver/api/login";
import { pressUntil, shownParts, tapPart, waitFor } from "./hallPage";
import { backToMain, clickHall, confirmRoom, mahjongStandIns, playRound, readyUp, signedInPage, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Blood-flow mahjong in Chromium", () => {
  const walk = mahjongStandIns();
  const shown = shownParts;

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    // Blood-flow moves to the end of the channel's game list, where the room-creation screen shows it first
    const { page, errors } = await signedInPage(walk, () => {
      const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
      const list = cfg.channelMng["1"].showGame;
      if (list.includes("96")) list.splice(list.indexOf("96"), 1);
      list.push("96");
    });

    await clickHall(page, 180, 285);
    await waitFor("the game list", async () => (await shown(page, "")).some((p) => p.path.endsWith("OpenRoom/historyGroup/tileScroller/gameList")));
    await page.waitForTimeout(500);
    for (let i = 0; i < 5 && !(await shown(page, "XLMJRule")).length; i++) {
      await clickHall(page, 238, 195);
      for (let j = 0; j < 15 && !(await shown(page, "XLMJRule")).length; j++) await page.waitForTimeout(100);
    }
    await page.waitForTimeout(600);
    await shot(page, "xlch-rule-panel");
    await confirmRoom(page, walk, 96, /^js:\d+;hzs:\d+;/);

    // the swap: the suggested tiles stand raised; the confirm gives them
    await readyUp(page, "xlch", async () => (await shown(page, "quedingBtn")).length > 0);
    await page.waitForTimeout(900);
    await shot(page, "xlch-swap-panel");
    await pressUntil(page, "quedingBtn", async () => (await shown(page, "dqBtn")).length > 0);
    await page.waitForTimeout(1200);
    await shot(page, "xlch-missing-suit");
    const suits = (await shown(page, "dqBtn")).filter((p) => /dqBtn\d$/.test(p.name));
    expect(suits).toHaveLength(3);
    await tapPart(page, suits[0]);
    await waitFor("play", async () => (await shown(page, "dqBtn")).length === 0, 20000);

    await playRound(page, {
      take: ["hu", "zimo", "gang", "peng"],
      offerShot: "xlch-operation-offer",
      lastFirst: true,
      at: { 6: () => shot(page, "xlch-table-mid-round"), 11: () => shot(page, "xlch-table-late") },
    });
    await toFinalResult(page, "xlch");
    await backToMain(page, "xlch", errors, { keepOpen: true });

    // the play record of the room and the replay of its round, from the menu at the top right
    const first = (name: string) => async () => (await shown(page, name)).filter((p) => p.name === name && p.w > 0).sort((a, b) => a.y - b.y)[0];
    await page.mouse.click(902, 44);
    await page.waitForTimeout(600);
    await page.mouse.click(836, 48);
    const open = await waitFor("the record bar", first("openBtn"), 15000);
    await page.waitForTimeout(400);
    await shot(page, "xlch-records");
    await tapPart(page, open);
    const video = await waitFor("the rounds panel", first("videoGroup"));
    await page.waitForTimeout(300);
    let back = null;
    for (let i = 0; i < 3 && !back; i++) {
      await tapPart(page, (await first("videoGroup")()) ?? video);
      back = await waitFor("the replay window", first("returnBtn"), 15000).catch(() => null);
    }
    if (!back) throw new Error("the replay window never opened");
    await tapPart(page, await waitFor("the speed button", first("slowBtn")));
    // the replay reaches the table once the recorded deal is played
    await waitFor("the replayed table", async () => (await shown(page, "card_")).some((c) => c.path.includes("cardsGroup1/hand")), 60000);
    await page.waitForTimeout(3000);
    await page.mouse.click(480, 200);
    await page.waitForTimeout(400);
    await shot(page, "xlch-replay");
    await tapPart(page, back);
    await waitFor("the record screen again", async () => (await shown(page, "videoGroup")).length > 0 && (await shown(page, "returnBtn")).length === 0, 15000);
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);
});
