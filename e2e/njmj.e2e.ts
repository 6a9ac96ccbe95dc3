// Nanjing mahjong in Chromium: sign in, create a room from the main screen through the Nanjing rule
// panel, play the room's round against the stand-in players by tapping tiles and operation buttons,
// see the round result and the final result, and return to the main screen. Screenshots of the
// waiting room, the deal, an operation offer, the table mid-round, the round result and the final result.
// A second room deals the player two concealed kongs: the kong chooser's half-size candidates are
// shot and checked clear of the hand, the pass button and the discard rows, and one is tapped.
import { describe, expect, it } from "vitest";
import type { RoundDealer } from "../devserver/dealers/mahjongDealer";
import type { MahjongRound, RoundEvent } from "../games/common/mahjong/round";
import { chromiumPath, shot } from "./browser";
import { loginData } from "../devserver/api/login";
import { shownParts, tapPart, waitFor } from "./hallPage";
import { backToMain, confirmRoom, expectChooserClear, mahjongStandIns, openFirstRulePanel, playRound, readyUp, signedInPage, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Nanjing mahjong in Chromium", () => {
  const walk = mahjongStandIns();
  const shown = shownParts;
  // Nanjing joins the channel's game list, where the room-creation screen shows it first
  const nanjingFirst = () =>
    signedInPage(walk, () => {
      const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
      if (!cfg.channelMng["1"].showGame.includes("76")) cfg.channelMng["1"].showGame.push("76");
    });

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    const { page, errors } = await nanjingFirst();

    // room creation, the Nanjing tile of the game list, the rule panel's confirm
    await openFirstRulePanel(page, "NJMJRule");
    await shot(page, "njmj-rule-panel");
    await confirmRoom(page, walk, 76, /^js:\d+;type:\d+;/);

    await readyUp(page, "njmj", async () => (await shown(page, "singleDice")).length > 0);
    await page.waitForTimeout(900);
    await shot(page, "njmj-deal-dice");

    // play: take any hu, kong or peng offered, else discard the drawn tile (or the hand's last)
    await playRound(page, {
      take: ["hu", "zimo", "gang", "peng"],
      offerShot: "njmj-operation-offer",
      at: { 6: () => shot(page, "njmj-table-mid-round") },
    });
    await toFinalResult(page, "njmj");
    await backToMain(page, "njmj", errors);
  }, 240000);

  it("offers two concealed kongs in the half-size chooser, clear of the hand, the pass button and the discards; a choice plays on", async () => {
    const { page, errors } = await nanjingFirst();
    await openFirstRulePanel(page, "NJMJRule");
    await confirmRoom(page, walk, 76, /^js:\d+;type:\d+;/);
    const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
    const table = [...walk.server.games.get(76)!.tables.values()].find((t) => t.creatorId === tester.userId)!;
    const chair = table.chairs.indexOf(tester.userId);
    const dealer = table.dealer as unknown as RoundDealer<MahjongRound, RoundEvent> & { banker: number };
    // four one-dots and four one-bamboos, no flower; the banker's fourteenth closes a run
    const hand = [0x01, 0x01, 0x01, 0x01, 0x11, 0x11, 0x11, 0x11, 0x21, 0x22, 0x23, 0x25, 0x26];
    dealer.arrangedHands = [{ chair, tiles: chair === dealer.banker ? [...hand, 0x27] : hand }];

    await readyUp(page, "njmj-kongs", async () => (await shown(page, "singleDice")).length > 0);
    const offered = (name: string) => async () => (await shown(page, "")).find((p) => p.path.endsWith(`operateBtns/${name}`));
    const choices = async () => (await shown(page, "")).filter((p) => /operateBtns\/.*\/(chi|gang)\d+$/.test(p.path) && p.w > 0);
    // the first offer is passed and a tile discarded, so that the table holds discards when the
    // kongs are offered again on the next turn
    await waitFor("the kong offer", offered("gang"), 60000);
    await page.waitForTimeout(600);
    await shot(page, "njmj-kongs-offer");
    await tapPart(page, (await offered("guo")())!);
    await waitFor("the offer passed", async () => !(await offered("gang")()));
    const drawn = await waitFor("the drawn tile", async () => (await shown(page, "cur_")).find((c) => c.path.includes("cardsGroup1/hand")));
    await tapPart(page, drawn);
    await page.waitForTimeout(150);
    if ((await shown(page, "cur_")).some((c) => c.path.includes("cardsGroup1/hand"))) await tapPart(page, drawn);
    const gang = await waitFor("the kong offer again", offered("gang"), 60000);
    await page.waitForTimeout(600);
    await tapPart(page, gang);
    const items = await waitFor("the kong chooser", async () => ((await choices()).length === 2 ? choices() : undefined));
    await page.waitForTimeout(400);
    await shot(page, "njmj-kong-chooser");

    // half size (a kong item is four tiles, 244 wide at full size), on screen, side by side; clear
    // of the hand, the pass button, every discard and the seats' heads
    await expectChooserClear(page, items, 122, 13);

    // a tap on a candidate makes that kong: the chooser goes, the meld lies down and play goes on
    const round = () => dealer.round!;
    await tapPart(page, items[0]);
    await waitFor("the kong made", async () => round().seats[chair].melds.length === 1 && (await choices()).length === 0);
    expect(round().seats[chair].melds[0].tile).toBeOneOf([0x01, 0x11]);
    const discardsBefore = round().seats.reduce((n, s) => n + s.discards.length, 0);
    await playRound(page, { take: ["hu", "zimo", "gang", "peng"], offerShot: "njmj-kongs-later-offer" });
    expect(round().seats.reduce((n, s) => n + s.discards.length, 0)).toBeGreaterThan(discardsBefore);
    expect(errors).toEqual([]);
    await page.close();
  }, 240000);
});

