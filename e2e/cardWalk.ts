// What the card-layer browser walks (two-player doudizhu, run-fast) share: the game added to the
// stand-in's channel list, room creation opened on the game's rule panel (its tile is the first of
// the first selection, the listed games reversed), and the shown part whose path matches.
import { expect } from "vitest";
import type { Page } from "playwright-core";
import type { StandIns } from "../devserver/standins";
import { loginData } from "../devserver/api/login";
import type { ShownPart } from "../hall/boot";
import { hallView, shownParts, waitFor } from "./hallPage";

/** The shown part whose path matches, looked up right before it is used. */
export const partOf = async (page: Page, re: RegExp): Promise<ShownPart | undefined> => (await shownParts(page, "")).find((p) => re.test(p.path));

/** The stand-in's channel lists the game for this walk. */
export function listGame(server: StandIns, kind: number): void {
  const cfg = loginData(server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
  if (!cfg.channelMng["1"].showGame.includes(String(kind))) cfg.channelMng["1"].showGame.push(String(kind));
}

/** Room creation, then the game's tile, until the rule panel (its skin's name) shows. */
export async function openRulePanel(page: Page, panelSkin: string, shotFirst?: () => Promise<unknown>): Promise<void> {
  const click = (x: number, y: number) => page.mouse.click(x, y);
  await click(180, 285);
  await page.waitForTimeout(800);
  await shotFirst?.();
  const panel = async () => (await shownParts(page, panelSkin)).length > 0;
  for (const [x, y] of [[238, 195], [479, 195], [720, 195], [238, 310], [479, 310], [720, 310]]) {
    await click(x, y);
    await page.waitForTimeout(900);
    if (await panel()) break;
    await click(48, 38);
    await page.waitForTimeout(700);
    if ((await hallView(page)) !== "openRoom") {
      await click(180, 285);
      await page.waitForTimeout(800);
    }
  }
  expect(await panel()).toBe(true);
}

/**
 * Room creation, then the game tiles one by one, until the rule panel (its skin's name) shows;
 * waits on state, trying again from the main screen when a tap is lost.
 */
export async function openRulePanelPatiently(page: Page, panelSkin: string): Promise<void> {
  const panel = async () => (await shownParts(page, panelSkin)).length > 0;
  const settle = async (ms: number) => {
    for (const end = Date.now() + ms; Date.now() < end; ) {
      if (await panel()) return true;
      await page.waitForTimeout(150);
    }
    return panel();
  };
  const toRoomCreation = async () => {
    if ((await hallView(page)) === "openRoom") return;
    await page.mouse.click(180, 285);
    await waitFor("room creation", async () => (await hallView(page)) === "openRoom", 15000).catch(() => false);
  };
  await waitFor(`the ${panelSkin} panel`, async () => {
    if (await panel()) return true;
    await toRoomCreation();
    for (const [x, y] of [[238, 195], [479, 195], [720, 195], [238, 310], [479, 310], [720, 310]]) {
      await page.mouse.click(x, y);
      if (await settle(2500)) return true;
      await page.mouse.click(48, 38);
      await page.waitForTimeout(500);
      await toRoomCreation();
    }
    return false;
  }, 90000);
}

/** Taps the panel's create button until the player's table exists; the room then ends after one round. */
export async function createOneRoundTable(page: Page, server: StandIns, kind: number, userId: number): Promise<void> {
  const games = server.games.get(kind)!;
  const mine = () => [...games.tables.values()].find((t) => t.creatorId === userId);
  const table = await waitFor("table of the player", async () => {
    if (!mine()) await page.mouse.click(480, 504);
    await page.waitForTimeout(800);
    return mine();
  }, 60000);
  Object.assign(table, { totalRounds: 1, remainRound: 1 });
}
