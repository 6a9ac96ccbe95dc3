// Run-fast in Chromium: sign in, create a three-player room from the main screen through its rule
// panel, play a deal by tapping and with hints (the must-beat bar offers hint and play only), see
// the per-seat deal result and the final result, go back to the main screen, open the play records
// and replay the second round of a two-round room to its end. Screenshots of each.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { ShownPart } from "../hall/boot";
import { chromiumPath, shot } from "./browser";
import { listGame, openRulePanel, partOf } from "./cardWalk";
import { hallView, pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";
import { standInWalk } from "./standInWalk";

describe.skipIf(!chromiumPath)("run-fast in Chromium", () => {
  const walk = standInWalk({ seed: "rf-e2e" });

  const click = (page: Page, x: number, y: number) => page.mouse.click(x, y);
  const part = partOf;

  it("creates a room from the main screen, plays a deal with the must-beat bar and sees both results", async () => {
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
      listGame(walk.server, 28);
      await signInHall(page, walk.server.httpUrl + "/");
      await openRulePanel(page, "ThreePdkRule");
      await shot(page, "rf-rules");
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      const games = walk.server.games.get(28)!;
      const mine = () => [...games.tables.values()].find((t) => t.creatorId === tester.userId);
      await click(page, 480, 504);
      const table = await waitFor("table of the player", async () => mine());
      // one deal, so that the final result follows the first
      Object.assign(table, { totalRounds: 1, remainRound: 1 });
      await waitFor("ready button", () => part(page, /readyBtn$/));
      await page.waitForTimeout(600);
      await shot(page, "rf-waiting-room");
      const hand = async () => (await shownParts(page, "card_")).filter((c) => c.path.includes("selfCardGroup"));
      await pressUntil(page, "readyBtn", async () => (await hand()).length >= 18);
      await page.waitForTimeout(500);
      await shot(page, "rf-dealt");
      // The chat panel's emoji tab: the 13 numbered emoji; one sent plays in the local seat's bubble.
      await tapPart(page, await waitFor("chat button", () => part(page, /gameScence\/chatBtn$/)));
      const emoji = await waitFor("the emoji grid", async () => {
        await page.waitForTimeout(400);
        const e = (await shownParts(page, "")).filter((p) => /emojiGrid\/yz_pdk_emotion_\d+$/.test(p.path) && p.h > 10);
        if (e.length === 13) return e;
        const tab = await part(page, /chatPane\/contentContain\/2$/);
        if (tab) await tapPart(page, tab);
        return undefined;
      });
      await shot(page, "rf-chat-emoji");
      // emoji 10: group 2's first animation
      await tapPart(page, emoji.find((p) => p.path.endsWith("_10"))!);
      await waitFor("the chat bubble", () => part(page, /player0\/chatBubble$/));
      await page.waitForTimeout(300);
      await shot(page, "rf-chat-bubble");
      const seen = { taps: 0, hints: 0, plays: 0, noBig: 0 };
      for (let step = 0; step < 900; step++) {
        if (await part(page, /jiesuanContain\/continueBtn$/)) break;
        if (await part(page, /gameScence\/noBigIcon$/)) {
          if (seen.noBig++ === 0) await shot(page, "rf-no-bigger");
          await page.waitForTimeout(300);
          continue;
        }
        const play = await part(page, /playBar\/btnsContain\/chupai$/);
        if (!play) {
          await page.waitForTimeout(100);
          continue;
        }
        const hint = await part(page, /playBar\/btnsContain\/tishi$/);
        if (hint) {
          // Answering a play: hint then play (no pass on this bar).
          seen.hints++;
          await tapPart(page, hint);
          await page.waitForTimeout(250);
          if (seen.hints === 1) await shot(page, "rf-hint-offer");
        } else {
          const cards = await hand();
          const low = cards[cards.length - 1];
          if (low) {
            await page.mouse.click(low.x + low.w - 16, low.y + low.h / 2);
            seen.taps++;
            await page.waitForTimeout(200);
            if (seen.taps === 1) await shot(page, "rf-tap-selected");
          }
        }
        const go = await part(page, /playBar\/btnsContain\/chupai$/);
        if (go) {
          await tapPart(page, go);
          seen.plays++;
        }
        await page.waitForTimeout(400);
        if (seen.plays === 3) await shot(page, "rf-table-mid-deal");
      }
      const next = await waitFor("the deal's result", () => part(page, /jiesuanContain\/continueBtn$/), 40000);
      await page.waitForTimeout(800);
      await shot(page, "rf-round-result");
      await tapPart(page, next);
      const back = await waitFor("the final result", () => part(page, /totalJiesuan\/quitBtn$/));
      await page.waitForTimeout(500);
      await shot(page, "rf-final-result");
      await tapPart(page, (await part(page, /totalJiesuan\/detailBtn$/))!);
      await page.waitForTimeout(400);
      await shot(page, "rf-final-detail");
      await tapPart(page, (await part(page, /totalJiesuan\/quitBtn$/)) ?? back);
      await waitFor("the main screen", async () => (await hallView(page)) === "mainView" || undefined);
      await page.waitForTimeout(500);
      await shot(page, "rf-main-again");
      // A second room of two rounds, played by stand-ins in the tester's name, for a later round's replay.
      const me = { id: tester.userId, nickname: tester.nickName, faceUrl: "", gender: 0 };
      const room = games.bots.createRoom("js:2;zdfb:0;zdfs:5", me)!;
      games.bots.fill(room);
      await waitFor(`room ${room.code} played`, async () => games.replays.has(room.code), 60000);
      // The play records: both rooms, the newer first; its rounds.
      await page.mouse.click(902, 44);
      await page.waitForTimeout(600);
      await page.mouse.click(836, 48);
      await waitFor("the record screen", async () => (await hallView(page)) === "recordInfo");
      const byY = async (name: string) => (await shownParts(page, name)).filter((p) => p.name === name && p.w > 0).sort((a, b) => a.y - b.y);
      const open = await waitFor("two record bars", async () => (await byY("openBtn")).length === 2 && (await byY("openBtn"))[0]);
      await page.waitForTimeout(400);
      await shot(page, "rf-records");
      await tapPart(page, open);
      const second = async () => (await shownParts(page, "videoGroup")).filter((p) => p.w > 0).sort((a, b) => a.y - b.y)[1];
      await waitFor("the second round", second);
      await page.waitForTimeout(400);
      await shot(page, "rf-records-rounds");
      // The second round's replay from the tester's seat, stepped to its end, then back to the
      // record screen (a tap that lands while the panel still settles is asked again).
      let ret: ShownPart | null = null;
      for (let i = 0; i < 3 && !ret; i++) {
        await tapPart(page, (await waitFor("the second round", second))!);
        ret = await waitFor("the replay window", async () => (await byY("returnBtn"))[0], 15000).catch(() => null);
      }
      if (!ret) throw new Error("the replay window never opened");
      const progress = async () => (await shownParts(page, "progressLabel"))[0]?.text ?? "";
      const step = await waitFor("the step button", async () => (await byY("fastBtn"))[0]);
      await waitFor("the replayed deal", async () => {
        if ((await hand()).length > 0) return true;
        await tapPart(page, step);
        return false;
      }, 40000);
      await page.waitForTimeout(1500);
      await page.mouse.click(480, 200);
      await page.waitForTimeout(400);
      await shot(page, "rf-replay-round2");
      await waitFor("the replay played", async () => {
        const [at, total] = (await progress()).split("/").map(Number);
        if (total > 0 && at === total) return true;
        await tapPart(page, step);
        return false;
      }, 90000);
      await page.waitForTimeout(2500);
      await page.mouse.click(480, 200);
      await page.waitForTimeout(400);
      await shot(page, "rf-replay-round2-end");
      await tapPart(page, (await waitFor("the back button", async () => (await byY("returnBtn"))[0]))!);
      await waitFor("the record screen again", async () => (await shownParts(page, "videoGroup")).length > 0 && (await shownParts(page, "returnBtn")).length === 0, 15000);
      console.log("crazyrunP e2e", JSON.stringify(seen));
      expect(seen.plays).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 240000);
});
