// What the card-layer browser walks (two-player doudizhu, run-fast) share: the game added to the
// stand-in's channel list, room creation opened on the game's rule panel (its tile is the first of
// the first selection, the listed games reversed), the shown part whose path matches, and the final
// result with its details on the way back to the main screen.
import { expect } from "vitest";
import type { Page } from "playwright-core";
import type { StandIns } from "../devserver/standins";
import { loginData } from "../devserver/api/login";
import type { ShownPart } from "../hall/boot";
import { shot } from "./browser";
import { hallView, shownParts, tapPart, waitFor } from "./hallPage";

/** The shown part whose path matches, looked up right before it is used. */
export const partOf = async (page: Page, re: RegExp): Promise<ShownPart | undefined> => (await shownParts(page, "")).find((p) => re.test(p.path));

/** The stand-in's channel lists the game for this walk. */
export function listGame(server: StandIns, kind: number): void {
  const cfg = loginData(server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
  if (!cfg.channelMng["1"].showGame.includes(String(kind))) cfg.channelMng["1"].showGame.push(String(kind));
}

/** The stand-in's channel lists the game, and the page's room-creation screen keeps it as its first tile. */
export async function listGameFirst(server: StandIns, page: Page, kind: number): Promise<void> {
  listGame(server, kind);
  const games = JSON.stringify([String(kind)]);
  await page.addInitScript((list) => {
    localStorage.setItem("openRoomSelectGames", list);
    document.cookie = `openRoomSelectGames=${encodeURIComponent(list)};path=/`;
  }, games);
}

/** Taps room creation on the main screen until its screen shows, then lets it settle `settleMs`. */
export async function toRoomCreation(page: Page, settleMs: number): Promise<void> {
  for (let i = 0; i < 5 && (await hallView(page)) !== "openRoom"; i++) {
    await page.mouse.click(180, 285);
    for (let j = 0; j < 15 && (await hallView(page)) !== "openRoom"; j++) await page.waitForTimeout(100);
  }
  await waitFor("the room creation screen", async () => (await hallView(page)) === "openRoom");
  await page.waitForTimeout(settleMs);
}

/**
 * Room creation, then the game's tile, until the rule panel (its skin's name) shows. Each step taps
 * again until its screen shows, and the tiles are swept more than once, so a tap a slow page loses
 * is made again.
 */
export async function openRulePanel(page: Page, panelSkin: string, shotFirst?: () => Promise<unknown>): Promise<void> {
  const click = (x: number, y: number) => page.mouse.click(x, y);
  const panel = async () => (await shownParts(page, panelSkin)).length > 0;
  const toOpenRoom = () =>
    waitFor("room creation", async () => {
      if ((await hallView(page)) === "openRoom") return true;
      await click(180, 285);
      await page.waitForTimeout(800);
      return (await hallView(page)) === "openRoom";
    }, 60000);
  await toOpenRoom();
  await shotFirst?.();
  for (let sweep = 0; sweep < 3 && !(await panel()); sweep++) {
    for (const [x, y] of [[238, 195], [479, 195], [720, 195], [238, 310], [479, 310], [720, 310]]) {
      await click(x, y);
      if (await waitFor("the rule panel", panel, 4000).catch(() => false)) break;
      await click(48, 38);
      await page.waitForTimeout(700);
      await toOpenRoom();
    }
  }
  expect(await panel()).toBe(true);
  // the panel has shown: let it settle before its buttons are tapped
  await page.waitForTimeout(900);
}

/** What the replay walk needs of the stand-ins' game server. */
interface ReplayGames {
  bots: { createRoom(rule: string, owner: { id: number; nickname: string; faceUrl: string; gender: number }): { code: string } | null; fill(room: { code: string }): void };
  replays: { has(code: string): boolean };
}

/**
 * A second room of two rounds played by stand-ins in the tester's name, then from the main screen the
 * play records, the room's second round replayed to its end and back to the records. `hand` finds the
 * replayed hand's cards on screen; `playMs` bounds the stepping of a long round to its end. With
 * `atRest` the replay's shot waits for the dealt hand to land instead of a fixed time.
 */
export async function replayLaterRound(
  page: Page,
  games: ReplayGames,
  tester: { userId: number; nickName: string },
  rule: string,
  hand: () => Promise<ShownPart[]>,
  shotPrefix: string,
  playMs = 90000,
  { atRest = false }: { atRest?: boolean } = {},
): Promise<void> {
  const me = { id: tester.userId, nickname: tester.nickName, faceUrl: "", gender: 0 };
  const room = games.bots.createRoom(rule, me)!;
  games.bots.fill(room);
  await waitFor(`room ${room.code} played`, async () => games.replays.has(room.code), 90000);
  await page.mouse.click(902, 44);
  await page.waitForTimeout(600);
  await page.mouse.click(836, 48);
  await waitFor("the record screen", async () => (await hallView(page)) === "recordInfo", 30000);
  const byY = async (name: string) => (await shownParts(page, name)).filter((p) => p.name === name && p.w > 0).sort((a, b) => a.y - b.y);
  const open = await waitFor("two record bars", async () => (await byY("openBtn")).length === 2 && (await byY("openBtn"))[0], 30000);
  await page.waitForTimeout(400);
  await shot(page, `${shotPrefix}-records`);
  await tapPart(page, open);
  const second = async () => (await shownParts(page, "videoGroup")).filter((p) => p.w > 0).sort((a, b) => a.y - b.y)[1];
  await waitFor("the second round", second, 30000);
  await page.waitForTimeout(400);
  let ret: ShownPart | null = null;
  for (let i = 0; i < 3 && !ret; i++) {
    await tapPart(page, (await waitFor("the second round", second))!);
    ret = await waitFor("the replay window", async () => (await byY("returnBtn"))[0], 15000).catch(() => null);
  }
  if (!ret) throw new Error("the replay window never opened");
  const progress = async () => (await shownParts(page, "progressLabel"))[0]?.text ?? "";
  const stepBtn = await waitFor("the step button", async () => (await byY("fastBtn"))[0], 30000);
  await waitFor("the replayed deal", async () => {
    if ((await hand()).length > 0) return true;
    await tapPart(page, stepBtn);
    return false;
  }, 60000);
  if (atRest) await handAtRest(hand);
  else await page.waitForTimeout(1500);
  await shot(page, `${shotPrefix}-replay-round2`);
  await waitFor("the replay played", async () => {
    const [at, total] = (await progress()).split("/").map(Number);
    if (total > 0 && at === total) return true;
    await tapPart(page, stepBtn);
    return false;
  }, playMs);
  await page.waitForTimeout(2500);
  await shot(page, `${shotPrefix}-replay-round2-end`);
  await tapPart(page, (await waitFor("the back button", async () => (await byY("returnBtn"))[0]))!);
  await waitFor("the record screen again", async () => (await shownParts(page, "videoGroup")).length > 0 && (await shownParts(page, "returnBtn")).length === 0, 30000);
}

/** The hand's boxes as one text, in a stable order. */
const handBoxes = async (hand: () => Promise<ShownPart[]>): Promise<string> =>
  (await hand()).map((c) => `${c.path}@${Math.round(c.x)},${Math.round(c.y)},${Math.round(c.w)},${Math.round(c.h)}`).sort().join(";");

/**
 * Waits until the hand's cards have stood still for a whole second. A deal pauses for up to half a
 * second between its moves (the cards fading in, the arrangement, the recentring), so a shorter
 * stillness can still be one of those pauses.
 */
export async function handAtRest(hand: () => Promise<ShownPart[]>, stillMs = 1000, ms = 20000): Promise<void> {
  let last = "";
  let since = Date.now();
  await waitFor("the hand at rest", async () => {
    const now = await handBoxes(hand);
    if (now !== last || !now) {
      last = now;
      since = Date.now();
      return false;
    }
    return Date.now() - since >= stillMs;
  }, ms);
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

/**
 * Room creation, the first group tile's game list, its third game, until the rule panel (a part whose
 * path holds `panelSkin`) shows: the team guandan game has no tile of its own.
 */
export async function openGroupRulePanel(page: Page, panelSkin: string): Promise<void> {
  const panel = async () => (await shownParts(page, "")).some((p) => p.path.includes(panelSkin));
  await waitFor(`the ${panelSkin} panel`, async () => {
    if (await panel()) return true;
    if ((await hallView(page)) !== "openRoom") {
      await page.mouse.click(180, 285);
    } else {
      const row = await partOf(page, /\/CGroup$/);
      if (!row) await page.mouse.click(238, 195);
      else {
        await tapPart(page, row);
        await page.waitForTimeout(400);
        const sure = await partOf(page, /\/sureGroup$/);
        if (sure) await tapPart(page, sure);
      }
    }
    await page.waitForTimeout(1200);
    return panel();
  }, 90000);
}

/**
 * The final result of a card table (its shot), the deal-by-deal table behind its details button (its
 * shot; a tap hides it again), then quit to the main screen and shoot it. Shots are named after `prefix`.
 */
export async function finalResultToMain(page: Page, prefix: string): Promise<void> {
  const quit = /totalJiesuan\/showContain\/quitBtn$/;
  const back = await waitFor("the final result", () => partOf(page, quit));
  await page.waitForTimeout(500);
  await shot(page, `${prefix}-final-result`);
  await tapPart(page, (await partOf(page, /showDetailBtn$/))!);
  await page.waitForTimeout(600);
  await shot(page, `${prefix}-final-detail`);
  await page.mouse.click(480, 300);
  await page.waitForTimeout(600);
  await tapPart(page, (await partOf(page, quit)) ?? back);
  await waitFor("the main screen", async () => (await hallView(page)) === "mainView" || undefined);
  await page.waitForTimeout(500);
  await shot(page, `${prefix}-main-again`);
}
