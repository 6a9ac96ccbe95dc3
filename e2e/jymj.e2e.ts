// Jiangyin mahjong in Chromium: sign in, create a room from the main screen through the Jiangyin rule
// panel, buy the deal, play the round against the stand-in players by tapping tiles and operation
// buttons, see the round result and the final result, and return to the main screen. Screenshots of
// the rule panel, the waiting room, the buy-dealer choice, the deal, the table with the yuan tile
// turned over, an operation offer, the round result and the final result.
// A second room deals the player runs round the fours and the seat before him a lone four among
// pairs of honours: its discard offers several chi, whose half-size chooser is shot and checked clear
// of the hand, the pass button and the discards, and one is tapped.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { loginData } from "../devserver/api/login";
import { RULE_CONFIG } from "../devserver/api/ruleConfig";
import type { JymjDealer } from "../devserver/dealers/jymj";
import { ACT_WIK_CENTER, ACT_WIK_LEFT, ACT_WIK_RIGHT, isChiKind } from "../games/common/mahjong/operations";
import { chairAfter, turnStepFor } from "../games/common/mahjong/round";
import { JiangyinRules } from "../games/jymj/JiangyinRules";
import { chromiumPath, shot } from "./browser";
import { shownParts, tapPart, waitFor } from "./hallPage";
import { backToMain, clickHall, confirmRoom, expectChooserClear, mahjongStandIns, playRound, readyUp, signedInPage, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Jiangyin mahjong in Chromium", () => {
  const kept = structuredClone(RULE_CONFIG["151"].defRuleCfg);
  const walk = mahjongStandIns({
    // the panel's first choice buys the deal, so that the buy-dealer phase opens
    before: () => void (RULE_CONFIG["151"].defRuleCfg.maizhuang = [0, 1, 0]),
    after: () => void (RULE_CONFIG["151"].defRuleCfg = kept),
  });
  const shown = shownParts;
  const part = async (page: Page, re: RegExp) => (await shown(page, "")).find((p) => re.test(p.path));

  /** Signs in with Jiangyin the channel's one game, so that room creation opens its rule panel at
   *  once, and confirms the room; `panelShot` shoots the panel. */
  const openRoom = async (panelShot?: string) => {
    const signed = await signedInPage(walk, () => {
      const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
      cfg.channelMng["1"].showGame = ["151"];
    });
    const { page } = signed;
    for (let i = 0; i < 5 && !(await shown(page, "JYMJRule")).length; i++) {
      await clickHall(page, 180, 285);
      for (let j = 0; j < 20 && !(await shown(page, "JYMJRule")).length; j++) await page.waitForTimeout(100);
    }
    await page.waitForTimeout(600);
    if (panelShot) await shot(page, panelShot);
    await confirmRoom(page, walk, 151, /^js:1000;qs:\d+;wf:\d+;mz:1;/);
    return signed;
  };

  /** Readies, buys the deal (the choice repeated while its buttons still show) and waits for the dice. */
  const buyAndDeal = async (page: Page, name: string, buyShot: boolean) => {
    await readyUp(page, name, async () => !!(await part(page, /paohuaBtns\/maiBtn$/)));
    await page.waitForTimeout(500);
    if (buyShot) await shot(page, `${name}-buy-dealer`);
    for (let i = 0; i < 5; i++) {
      const buy = await part(page, /paohuaBtns\/maiBtn$/);
      if (!buy) break;
      await tapPart(page, buy);
      await page.waitForTimeout(300);
    }
    await waitFor("the dice", async () => (await shown(page, "singleDice")).length > 0);
  };

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    const { page, errors } = await openRoom("jymj-rule-panel");
    await buyAndDeal(page, "jymj", true);
    await page.waitForTimeout(700);
    await shot(page, "jymj-deal-dice");
    await waitFor("the yuan tile turned over", async () => !!(await part(page, /gameScence\/fanpaiCard$/)));
    await page.waitForTimeout(1400);
    await shot(page, "jymj-yuan-tile");

    // play: take any hu, kong, peng or chi offered, else discard the drawn tile (or the hand's last)
    await playRound(page, {
      take: ["hu", "zimo", "gang", "peng", "chi"],
      offerShot: "jymj-operation-offer",
      at: { 6: () => shot(page, "jymj-table-mid-round") },
    });
    await toFinalResult(page, "jymj");
    await backToMain(page, "jymj", errors);
  }, 240000);

  it("offers several chi on the discard of the seat before the player in the half-size chooser, clear of the hand, the pass button and the discards; a choice plays on", async () => {
    const { page, errors } = await openRoom();
    const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
    const table = [...walk.server.games.get(151)!.tables.values()].find((t) => t.creatorId === tester.userId)!;
    const chair = table.chairs.indexOf(tester.userId);
    const dealer = table.dealer as unknown as JymjDealer;
    // the chair whose discards the player may chi
    const before = chairAfter({ players: table.chairs.length, turnStep: turnStepFor(JiangyinRules) }, chair, -1);
    // the player: two-to-six of dots and of bamboos, so that a three, four or five of either makes
    // two or three runs; the seat before: a four among pairs of honours, the four going first
    const mine = [0x02, 0x03, 0x04, 0x05, 0x06, 0x12, 0x13, 0x14, 0x15, 0x16, 0x21, 0x27, 0x29];
    const theirs = [0x14, 0x31, 0x31, 0x32, 0x32, 0x33, 0x33, 0x34, 0x34, 0x35, 0x35, 0x36, 0x36];
    const fourteenth = (c: number, hand: number[], extra: number) => (c === dealer.banker ? [...hand, extra] : hand);
    dealer.arrangedHands = [
      { chair, tiles: fourteenth(chair, mine, 0x19) },
      { chair: before, tiles: fourteenth(before, theirs, 0x37) },
    ];
    await buyAndDeal(page, "jymj-chi", false);

    // the runs a chi offer of the player's holds
    const CHIS = [ACT_WIK_LEFT, ACT_WIK_CENTER, ACT_WIK_RIGHT];
    const runsOffered = () => CHIS.filter((c) => (dealer.round?.seats[chair].offer ?? 0) & c).length;
    let chosen = 0;
    const round = () => dealer.round!;
    await playRound(page, {
      // a chi of a single run would be made at once: passed, until a discard makes several
      take: ["chi"],
      takeIf: { chi: () => runsOffered() >= 2 },
      offerShot: "jymj-chi-offer",
      choose: async (items) => {
        if (chosen++) return items[0];
        await page.waitForTimeout(400);
        await shot(page, "jymj-chi-chooser");
        expect(items.length).toBeGreaterThanOrEqual(2);
        // a chi item is three tiles, 184 wide at full size
        await expectChooserClear(page, items, 92, 13);
        return items[0];
      },
    });
    // the tap made one of the runs offered, and play went on to the round's end
    expect(chosen, "a discard of the seat before the player offered several chi").toBeGreaterThan(0);
    expect(round().seats[chair].melds.some((m) => isChiKind(m.kind))).toBe(true);
    await toFinalResult(page, "jymj-chi");
    await backToMain(page, "jymj-chi", errors);
  }, 240000);
});
