// Jingjiang doudizhu in Chromium: sign in, create a room from the main screen through the Jingjiang
// rule panel, answer the chao question, call or rob, play the deal against the stand-in players by
// tapping cards, hints and passes, see the deal result and the final result, and return to the main
// screen. Screenshots of the rule panel, the waiting room, the chao stage, calling, the table
// mid-deal, the deal result and the final result.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { loginData } from "../devserver/api/login";
import type { ShownPart } from "../hall/boot";
import { chromiumPath, shot } from "./browser";
import { hallView, pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";
import { standInWalk } from "./standInWalk";

// Without a Chromium path the suite is skipped, not failed.
describe.skipIf(!chromiumPath)("Jingjiang doudizhu in Chromium", () => {
  const walk = standInWalk({ seed: "jj-e2e" });

  const shown = shownParts;
  const click = (page: Page, x: number, y: number) => page.mouse.click(x, y);
  /** The first shown part whose path ends so, looked up afresh. */
  const part = async (page: Page, re: RegExp): Promise<ShownPart | undefined> => (await shown(page, "")).find((p) => re.test(p.path));

  // The test holds both ends: it taps in the page and also reads and changes the server's table
  // objects directly, so room creation is checked at the server while the stages of play are read
  // from the parts shown on screen.
  it("plays a room from its creation through chao, calling and play to the final result and back to the main screen", async () => {
    walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
    // Jingjiang joins the channel's game list, where the room-creation screen shows it
    const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
    // The list holds game ids as strings, while the games map below is keyed by the number 51. The
    // check keeps the id from being listed twice.
    if (!cfg.channelMng["1"].showGame.includes("51")) cfg.channelMng["1"].showGame.push("51");
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    // Uncaught page exceptions are gathered from before sign-in and judged only at the end, so one
    // of them does not stop the walk midway.
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      await signInHall(page, walk.server.httpUrl + "/");
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      const jj = walk.server.games.get(51)!;
      // Looked up anew on each call, since the table does not exist until the panel's confirm has
      // reached the server; until then the result is undefined.
      const mine = () => [...jj.tables.values()].find((t) => t.creatorId === tester.userId);
      await click(page, 180, 285);
      await waitFor("the game list", async () => (await shown(page, "")).some((p) => p.path.endsWith("OpenRoom/historyGroup/tileScroller/gameList")));
      await page.waitForTimeout(500);
      const panel = async () => (await shown(page, "JJDDZRule")).length > 0;
      // The game's place in the grid is not assumed: three columns by two rows are tried in turn.
      // Each tile gets up to 12 polls of 100 ms to show the JJDDZRule panel; after a miss the
      // click near the top left corner goes back.
      for (const [x, y] of [[238, 195], [479, 195], [720, 195], [238, 310], [479, 310], [720, 310]]) {
        await click(page, x, y);
        for (let j = 0; j < 12 && !(await panel()); j++) await page.waitForTimeout(100);
        if (await panel()) break;
        await click(page, 48, 38);
        await page.waitForTimeout(700);
        // Going back may close the room-creation screen as well as a panel, so it is reopened
        // before the next tile is tried.
        if ((await hallView(page)) !== "openRoom") {
          await click(page, 180, 285);
          await page.waitForTimeout(800);
        }
      }
      expect(await panel()).toBe(true);
      await page.waitForTimeout(600);
      await shot(page, "jjddz-rule-panel");
      // Up to five confirms, each given 30 polls of 100 ms, about three seconds, to produce the
      // table. Both loops stop once it exists, so no further confirm is sent.
      for (let i = 0; i < 5 && !mine(); i++) {
        await click(page, 480, 504);
        for (let j = 0; j < 30 && !mine(); j++) await page.waitForTimeout(100);
      }
      const table = mine()!;
      expect(table.rule).toMatch(/js:\d+;fd:\d+;cz:\d/);
      // the stand-in plays the room as one deal, so that the final result follows the first
      Object.assign(table, { totalRounds: 1, remainRound: 1 });

      await waitFor("the waiting room", async () => (await shown(page, "readyBtn")).length > 0);
      await page.waitForTimeout(800);
      await shot(page, "jjddz-waiting-room");
      // Either sign shows that the ready press took effect. The handRow filter matters because
      // played cards also match card_, under rightOut and leftOut.
      const dealtOrAsked = async () =>
        (await shown(page, "card_")).some((c) => c.path.includes("handRow")) || (await shown(page, "btnArr_chao_")).length > 0;
      await pressUntil(page, "readyBtn", dealtOrAsked);

      // These counters also steer the walk: they choose the first chao answer, limit the menu
      // visit and the deliberate pass to one each, and time the screenshots.
      const seen = { chao: 0, calls: 0, robs: 0, plays: 0, passes: 0, hints: 0, menu: 0 };
      // Each step looks at the page afresh, handles at most one stage and starts over, so the
      // stages may come in any number or be absent.
      for (let step = 0; step < 1500; step++) {
        if (await part(page, /roundResult\/continueBtn$/)) break;
        const chao = await part(page, /btnCtn_chao\/btnArr_chao_0$/);
        if (chao) {
          await page.waitForTimeout(300);
          if (seen.chao === 0) await shot(page, "jjddz-chao");
          seen.chao++;
          // the first answer is chao: its mark and the flag beside the head; later ones decline
          const answer = seen.chao === 1 ? await part(page, /btnCtn_chao\/btnArr_chao_1$/) : null;
          // The button is looked up again after the pause and the screenshot; the earlier find
          // serves only if it is no longer shown.
          await tapPart(page, answer ?? (await part(page, /btnCtn_chao\/btnArr_chao_0$/)) ?? chao);
          await page.waitForTimeout(300);
          if (answer) {
            await waitFor("the chao flag", async () => (await shown(page, "chaoIcon_0")).length > 0);
            await shot(page, "jjddz-chao-flag");
          }
          continue;
        }
        const call = await part(page, /btnCtn_jiaodz\/jiaodizhu$/);
        if (call) {
          await page.waitForTimeout(300);
          if (seen.calls === 0) await shot(page, "jjddz-calling");
          seen.calls++;
          await tapPart(page, (await part(page, /btnCtn_jiaodz\/jiaodizhu$/)) ?? call);
          await page.waitForTimeout(300);
          continue;
        }
        // Every rob question is answered with buqiang, so robs counts the questions met.
        const rob = await part(page, /btnCtn_qiangdz\/buqiang$/);
        if (rob) {
          await page.waitForTimeout(300);
          if (seen.robs === 0) await shot(page, "jjddz-rob");
          seen.robs++;
          await tapPart(page, (await part(page, /btnCtn_qiangdz\/buqiang$/)) ?? rob);
          await page.waitForTimeout(300);
          continue;
        }
        const play = await part(page, /btnCtn_chupai\/chupai$/);
        // No play button means that it is not the tester's turn to play yet, so poll again
        // shortly.
        if (!play) {
          await page.waitForTimeout(100);
          continue;
        }
        await page.waitForTimeout(700);
        if (seen.plays + seen.passes + seen.hints === 0 && !seen.menu) {
          // the table's own side menu slides in from the right edge; a tap beside it closes it
          seen.menu = 1;
          const menu = await part(page, /gameScence\/menuBtn$/);
          if (menu) {
            await tapPart(page, menu);
            await page.waitForTimeout(600);
            await shot(page, "jjddz-menu");
            await click(page, 300, 300);
            await page.waitForTimeout(400);
          }
        }
        const pass = await part(page, /btnCtn_chupai\/buchu$/);
        // With no cards lying in front of either neighbour the tester leads, and must play instead
        // of passing or asking for a hint.
        const leadFree = !(await shown(page, "card_")).some((c) => /(rightOut|leftOut)\//.test(c.path));
        if (leadFree) {
          const hand = (await shown(page, "card_")).filter((c) => c.path.includes("handRow"));
          const low = hand[hand.length - 1];
          // The click lands 20 pixels inside the card's right edge at half its height: a card at x
          // 600 and 80 wide is hit at x 660.
          if (low) await page.mouse.click(low.x + low.w - 20, low.y + low.h / 2);
          await page.waitForTimeout(200);
          await tapPart(page, (await part(page, /btnCtn_chupai\/chupai$/)) ?? play);
          // This counts attempts: if the card did not go out, the next step finds the tester still
          // leading and tries again.
          seen.plays++;
          await page.waitForTimeout(400);
          if (seen.plays === 2) await shot(page, "jjddz-table-mid-deal");
          continue;
        }
        // The first chance to pass is taken so that the pass button is exercised; later follows
        // use the hint.
        if (seen.passes === 0 && pass) {
          seen.passes++;
          await tapPart(page, pass);
          await page.waitForTimeout(300);
          continue;
        }
        const hint = await part(page, /btnCtn_chupai\/tishi$/);
        if (hint) {
          seen.hints++;
          await tapPart(page, hint);
          await page.waitForTimeout(250);
        }
        const again = await part(page, /btnCtn_chupai\/chupai$/);
        // If the play button is gone after the hint, nothing is tapped and the next step reads the
        // new state.
        if (again) await tapPart(page, again);
        await page.waitForTimeout(300);
      }
      let next: ShownPart | undefined;
      // The play loop can also end at its step limit, so the result gets about ten more seconds to
      // appear.
      for (let i = 0; i < 100 && !(next = await part(page, /roundResult\/continueBtn$/)); i++) await page.waitForTimeout(100);
      await page.waitForTimeout(1200);
      await shot(page, "jjddz-round-result");
      await pressUntil(page, "continueBtn", async () => !!(await part(page, /finalResult\/showContain\/quitBtn$/)));
      await page.waitForTimeout(800);
      await shot(page, "jjddz-final-result");
      // the deal-by-deal table with each deal's statistics, on its own layer
      await tapPart(page, (await part(page, /finalResult\/showContain\/showDetailBtn$/))!);
      await page.waitForTimeout(600);
      await shot(page, "jjddz-final-detail");
      // A click near the corner closes the detail layer, leaving the quit button below it free to
      // press.
      await click(page, 30, 30);
      await page.waitForTimeout(600);
      await pressUntil(page, "quitBtn", async () => (await hallView(page)) === "mainView");
      expect(await hallView(page)).toBe("mainView");
      console.log("jjddz e2e", JSON.stringify(seen));
      // At least one turn of actual play must have happened; chao, calls and robs do not count
      // towards it.
      expect(seen.plays + seen.hints + seen.passes).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      // Runs even when an expectation above throws, so a failed walk leaves no page open.
      await page.close();
    }
  }, 120000);
});
