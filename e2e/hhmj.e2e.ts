// Huanghuang mahjong in Chromium: sign in, create a room from the main screen on its rule panel
// (the catalogue defaults: four players), play the room's rounds against the stand-in players by tapping tiles
// and operation buttons, see the round result and the final result, return to the main screen, and
// open the room's play record, its rounds and the second round's replay.
// Screenshots of the room creation, the waiting room, the turned tile, an operation offer, the table
// mid-round, the round result and the final result.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { loginData } from "../devserver/api/login";
import { hallView, pressUntil, shownParts, tapPart, waitFor } from "./hallPage";
import { backToMain, clickHall, confirmRoom, idleRepaint, mahjongStandIns, playRound, readyUp, signedInPage, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Huanghuang mahjong in Chromium", () => {
  const walk = mahjongStandIns();
  const shown = shownParts;

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    // the game joins the end of the channel's game list, where the room-creation screen shows it first
    const { page, errors } = await signedInPage(walk, () => {
      const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
      const list = cfg.channelMng["1"].showGame;
      if (list.includes("158")) list.splice(list.indexOf("158"), 1);
      list.push("158");
    });

    await clickHall(page, 180, 285);
    await waitFor("the game list", async () => (await shown(page, "")).some((p) => p.path.endsWith("OpenRoom/historyGroup/tileScroller/gameList")));
    await page.waitForTimeout(500);
    await clickHall(page, 238, 195);
    await page.waitForTimeout(1200);
    await shot(page, "hhmj-room-creation");
    await confirmRoom(page, walk, 158, /^js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4;/);
    const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
    const table = () => [...walk.server.games.get(158)!.tables.values()].find((t) => t.creatorId === tester.userId) as unknown as { dealer: { hun: number } | null; rule: string } | undefined;
    // two rounds, so that the record holds a later round to replay
    Object.assign(table()!, { totalRounds: 2, remainRound: 2 });

    await readyUp(page, "hhmj", async () => (await shown(page, "fanPai")).length > 0);
    await page.waitForTimeout(1500);
    await shot(page, "hhmj-deal-turned-tile");
    // the table after the deal: what share of the screen a frame paints again
    await idleRepaint(page, "hhmj table after the deal");

    // play: take any hu, gang or peng offered, pass the ting and chi offers, never discard the wild tile
    const round = (first: boolean) =>
      playRound(page, {
        take: ["hu", "zimo", "gang", "peng"],
        pass: ["ting", "chi"],
        offerShot: first ? "hhmj-operation-offer" : "hhmj-operation-offer-2",
        keep: () => table()?.dealer?.hun.toString(16),
        at: first ? { 6: () => shot(page, "hhmj-table-mid-round") } : {},
      });
    await round(true);
    await waitFor("the first round result", async () => (await shown(page, "continueBtn")).length > 0);
    await page.waitForTimeout(700);
    await shot(page, "hhmj-round-result-1");
    await pressUntil(page, "continueBtn", async () => (await shown(page, "fanPai")).length > 0);
    await round(false);
    await toFinalResult(page, "hhmj");
    await backToMain(page, "hhmj", errors, { keepOpen: true });

    // the play record of the room, its rounds and the round's replay
    await page.setViewportSize({ width: 960, height: 540 });
    await page.waitForTimeout(300);
    await page.mouse.click(902, 44);
    await page.waitForTimeout(600);
    await page.mouse.click(836, 48);
    await waitFor("the record screen", async () => (await hallView(page)) === "recordInfo");
    const open = await waitFor("the room's record", async () => (await shown(page, "openBtn")).find((p) => p.w > 0));
    await page.waitForTimeout(400);
    await shot(page, "hhmj-records");
    await tapPart(page, open);
    const video = await waitFor("the rounds panel", async () => (await shown(page, "videoGroup")).find((p) => p.w > 0));
    await page.waitForTimeout(300);
    await shot(page, "hhmj-record-rounds");
    const second = async () => (await shown(page, "videoGroup")).filter((p) => p.w > 0).sort((x, y) => x.y - y.y)[1];
    await waitFor("the second round", second);
    let back = null;
    for (let i = 0; i < 3 && !back; i++) {
      await tapPart(page, (await second()) ?? video);
      back = await waitFor("the replay window", async () => (await shown(page, "returnBtn")).find((p) => p.w > 0), 15000).catch(() => null);
    }
    if (!back) throw new Error("the replay window never opened");
    const progress = async () => (await shown(page, "progressLabel"))[0]?.text ?? "";
    const step = await waitFor("the step button", async () => (await shown(page, "fastBtn")).find((p) => p.w > 0));
    await page.waitForTimeout(2500);
    await shot(page, "hhmj-replay-start");
    await waitFor("the replay played", async () => {
      const [now, total] = (await progress()).split("/").map(Number);
      if (total > 0 && now === total) return true;
      await tapPart(page, step);
      return false;
    }, 90000);
    await page.waitForTimeout(2500);
    await page.mouse.click(480, 200);
    await page.waitForTimeout(400);
    await shot(page, "hhmj-replay-end");
    await tapPart(page, back);
    await waitFor("the record screen again", async () => (await shown(page, "videoGroup")).length > 0 && (await shown(page, "returnBtn")).length === 0, 15000);
    expect(errors).toEqual([]);
    await page.close();
  }, 240000);
});
