// What the card-layer browser walks (two-player doudizhu, run-fast) share: the game added to the
// stand-in's channel list, room creation opened on the game's rule panel (its tile is the first of
// the first selection, the listed games reversed), and the shown part whose path matches.
import { expect } from "vitest";
import type { Page } from "playwright-core";
import type { StandIns } from "../devserver/standins";
import { loginData } from "../devserver/api/login";
import type { ShownPart } from "../hall/boot";
import { hallView, shownParts } from "./hallPage";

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
