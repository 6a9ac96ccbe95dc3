// Wuxi mahjong in Chromium: sign in, create a room from the main screen through the Wuxi rule
// panel, ready in the waiting room, answer the raise and the swap of three when the rule has them,
// play the round against the stand-in players by tapping tiles and operation buttons, see the
// round results and the total result, return to the main screen, and open the room's play record,
// its rounds and the second round's replay. Screenshots of the rule panel, the chat's emoji page, an
// emoji at the own seat, the volume sliders, the waiting room, a choice (the raise, the swap or an
// offer), the first offer's buttons, the winning tiles of a ting choice, the swap's exchange, the table mid-round and both results.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, shot } from "./browser";
import { hallView, pressUntil, shownParts, tapPart, waitFor } from "./hallPage";
import { clickHall, confirmRoom, idleRepaint, mahjongStandIns, openFirstRulePanel, readyUp, signedInWithGameFirst } from "./mahjongWalk";

const shown = shownParts;
const first = async (page: Page, name: string) => (await shown(page, name)).find((p) => p.name === name && p.w > 0);

/** Plays by taps until the round result shows; shoots the first choice and the table mid-round. */
async function playRound(page: Page): Promise<void> {
  let choiceShot = false;
  let offerShot = false;
  let tingShot = false;
  let openShot = false;
  let taps = 0;
  const end = Date.now() + 180000;
  while (!(await first(page, "btnGoOn"))) {
    if (Date.now() > end) {
      await shot(page, "wxmj-round-stuck");
      const parts = (await shown(page, "")).filter((p) => /^btn|handCard|readyBtn/.test(p.name)).map((p) => p.name);
      throw new Error(`the round never ended; shown: ${parts.join(",")}`);
    }
    // the round's end lays every hand open before the result comes
    if (!openShot && (await first(page, "overCard"))) {
      openShot = true;
      await page.waitForTimeout(700);
      await shot(page, "wxmj-round-open-hands");
      continue;
    }
    const choice = (await first(page, "btnPiao1")) ?? (await first(page, "btnBuMaiZhuang")) ?? (await first(page, "btnConfim")) ?? (await first(page, "btnHu")) ?? (await first(page, "btnPeng"));
    if (choice && !choiceShot) {
      choiceShot = true;
      await page.waitForTimeout(600);
      await shot(page, "wxmj-choice");
    }
    const offer = (await first(page, "btnChi1")) ?? (await first(page, "btnPeng")) ?? (await first(page, "btnGang1"));
    if (offer && !offerShot) {
      // an offer's own buttons: the runs or the tile each one takes, beside pass
      offerShot = true;
      await page.waitForTimeout(300);
      await shot(page, "wxmj-offer");
    }
    if ((await first(page, "btnConfim")) && (await shown(page, "handCard")).filter((p) => p.w > 0).length) {
      const tiles = (await shown(page, "handCard")).filter((p) => p.w > 0).slice(0, 3);
      for (const t of tiles) await tapPart(page, t);
      await tapPart(page, (await first(page, "btnConfim"))!);
      // the die rolls for the direction and the groups move between the seats
      for (let i = 0; i < 60 && !(await first(page, "dice")); i++) await page.waitForTimeout(100);
      if (await first(page, "dice")) {
        await page.waitForTimeout(1300);
        await shot(page, "wxmj-swap-exchange");
      }
      continue;
    }
    const ting = await first(page, "btnTing");
    if (ting && !tingShot) {
      // the ting choice: the first tile that leaves a waiting hand shows its winning tiles; the
      // panel's cancel gives the choice up again
      tingShot = true;
      await tapPart(page, ting);
      await page.waitForTimeout(200);
      for (const t of (await shown(page, "handCard")).filter((p) => p.w > 0 && p.path.includes("selfHand"))) {
        await tapPart(page, t);
        await page.waitForTimeout(150);
        if (await first(page, "tingPanel")) break;
      }
      if (await first(page, "tingPanel")) {
        await shot(page, "wxmj-ting-panel");
        const cancel = (await shown(page, "btnCancel")).find((p) => p.path.includes("tingPanel") && p.w > 0);
        if (cancel) await tapPart(page, cancel);
      }
      continue;
    }
    const press = (await first(page, "btnPiao1")) ?? (await first(page, "btnBuMaiZhuang")) ?? (await first(page, "btnHu")) ?? (await first(page, "btnGang1")) ?? (await first(page, "btnPeng")) ?? (await first(page, "btnChi1")) ?? (await first(page, "btnPass"));
    if (press) {
      await tapPart(page, press);
      await page.waitForTimeout(300);
      continue;
    }
    const hand = (await shown(page, "handCard")).filter((p) => p.w > 0 && p.path.includes("selfHand"));
    if (hand.length % 3 === 2) {
      if (taps === 6) await shot(page, "wxmj-table-mid-round");
      await tapPart(page, hand[hand.length - 1]);
      taps++;
      await page.waitForTimeout(350);
    } else await page.waitForTimeout(200);
  }
  expect(taps).toBeGreaterThan(0);
}

/** In the waiting room: the chat panel's emoji page, an emoji sent and played at the own seat, and
 *  the settings' volume sliders (one moved), each shot; the panels are closed again. */
async function talkShots(page: Page): Promise<void> {
  await tapPart(page, await waitFor("the chat button", () => first(page, "btnChat")));
  await tapPart(page, await waitFor("the emoji tab", () => first(page, "btnEmoji")));
  await waitFor("the emoji page", () => first(page, "1:bs"));
  await page.waitForTimeout(400);
  await shot(page, "wxmj-chat-emoji");
  await tapPart(page, (await first(page, "2:kel"))!);
  // the line comes back from the server and plays for two seconds
  await page.waitForTimeout(900);
  await shot(page, "wxmj-emoji-seat");
  await tapPart(page, (await first(page, "btnSetting"))!);
  const thumb = await waitFor("the music slider", async () => (await shown(page, "")).find((p) => p.path.endsWith("sliderSoundEffect/thumb") && p.w > 0));
  await page.mouse.move(thumb.x + thumb.w / 2, thumb.y + thumb.h / 2);
  await page.mouse.down();
  await page.mouse.move(thumb.x + thumb.w / 2 - 120, thumb.y + thumb.h / 2, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  await shot(page, "wxmj-settings-sliders");
  const back = (await shown(page, "")).find((p) => p.path.endsWith("settingPanel/backTouch") && p.w > 0)!;
  await page.mouse.click(back.x + 20, back.y + back.h - 20);
  await waitFor("the settings closed", async () => !(await first(page, "sliderMusic")));
}

describe.skipIf(!chromiumPath)("Wuxi mahjong in Chromium", () => {
  const walk = mahjongStandIns();

  it("plays a room from its creation to the total result and returns to the main screen", async () => {
    const { page, errors } = await signedInWithGameFirst(walk, 30);
    await openFirstRulePanel(page, "WXMJRule");
    // the swap of three, so that the walk sees the die and the exchange
    await clickHall(page, 658, 394);
    await page.waitForTimeout(300);
    await shot(page, "wxmj-rule-panel");
    await confirmRoom(page, walk, 30, /^js:\d+;/);
    // two rounds, so that the record holds a later round to replay
    const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
    const table = () => [...walk.server.games.get(30)!.tables.values()].find((t) => t.creatorId === tester.userId)!;
    Object.assign(table(), { totalRounds: 2, remainRound: 2 });

    await talkShots(page);
    await readyUp(page, "wxmj", async () => !(await first(page, "readyBtn")));
    await page.waitForTimeout(1200);
    await idleRepaint(page, "wxmj table after the deal");
    await playRound(page);
    await page.waitForTimeout(900);
    await shot(page, "wxmj-round-result");
    // the own detail sheet: the score line by line, the hand, the melds (a drawn round, which the
    // bots' random play sometimes ends in, has no detail to open)
    const detail = await waitFor("the own detail button", () => first(page, "btnOpenSelfDetail"), 3000).catch(() => null);
    if (detail) {
      await pressUntil(page, "btnOpenSelfDetail", async () => !!(await first(page, "groupDetailPanel")), 1, 10000);
      await page.waitForTimeout(400);
      await shot(page, "wxmj-round-detail");
      await pressUntil(page, "backTouch", async () => !(await first(page, "groupDetailPanel")), 1, 10000);
    }
    await pressUntil(page, "btnGoOn", async () => !(await first(page, "btnGoOn")), 1, 60000);
    await playRound(page);
    await page.waitForTimeout(900);
    await pressUntil(page, "btnGoOn", async () => !!(await first(page, "btnQuit")), 1, 60000);
    // the seats and buttons fade in one after another
    await page.waitForTimeout(2000);
    await shot(page, "wxmj-total-result");
    await pressUntil(page, "btnQuit", async () => (await hallView(page)) === "mainView", 1, 30000);
    await page.waitForTimeout(800);
    await shot(page, "wxmj-back-main");

    // the play record holds the room
    await page.setViewportSize({ width: 960, height: 540 });
    await page.waitForTimeout(300);
    await page.mouse.click(902, 44);
    await page.waitForTimeout(600);
    await page.mouse.click(836, 48);
    await waitFor("the record screen", async () => (await hallView(page)) === "recordInfo");
    const open = await waitFor("the room's record", async () => (await shown(page, "openBtn")).find((p) => p.w > 0));
    await page.waitForTimeout(400);
    await shot(page, "wxmj-records");
    await tapPart(page, open);
    const video = await waitFor("the rounds panel", async () => (await shown(page, "videoGroup")).find((p) => p.w > 0));
    await page.waitForTimeout(300);
    const second = async () => (await shown(page, "videoGroup")).filter((p) => p.w > 0).sort((x, y) => x.y - y.y)[1];
    await waitFor("the second round", second);
    let back = null;
    for (let i = 0; i < 3 && !back; i++) {
      await tapPart(page, (await second()) ?? video);
      back = await waitFor("the replay window", async () => (await shown(page, "returnBtn")).find((p) => p.w > 0), 20000).catch(() => null);
    }
    if (!back) {
      await shot(page, "wxmj-replay-failed");
      throw new Error("the replay window never opened");
    }
    // the replayed round deals the recorded hand onto the table
    await waitFor("the replayed hand", async () => (await shown(page, "handCard")).length >= 13, 60000);
    await page.waitForTimeout(4000);
    await shot(page, "wxmj-replay");
    // a tap shows the replay's controls along the top edge, the top seat's row and head clear of them
    await page.mouse.click(480, 200);
    await page.waitForTimeout(600);
    await shot(page, "wxmj-replay-controls");
    await tapPart(page, back);
    await waitFor("the record screen again", async () => (await shown(page, "videoGroup")).length > 0 && (await shown(page, "returnBtn")).length === 0, 20000).catch(async () => {
      // the back button may need the replay's menu open first
      await page.mouse.click(480, 200);
      await page.waitForTimeout(400);
      const b = (await shown(page, "returnBtn")).find((p) => p.w > 0);
      if (b) await tapPart(page, b);
      await waitFor("the record screen again", async () => (await shown(page, "returnBtn")).length === 0, 20000);
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);
});
