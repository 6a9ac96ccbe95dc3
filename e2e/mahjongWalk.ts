// What the browser walks of the mahjong games share: the stand-in servers and Chromium for a file,
// the signed-in page, the rule panel opened from room creation, the room confirmed on it and cut to
// one round, the play loop that takes offers and discards the drawn tile, the check of an open
// chooser, the way out through the results to the main screen, and the room's play record with its
// second round's replay.
import { expect } from "vitest";
import type { Page } from "playwright-core";
import type { ShownPart } from "../hall/boot";
import { CChiCards } from "../games/common/mahjong/table/widgets";
import { loginData } from "../devserver/api/login";
import { shot } from "./browser";
import { standInWalk, type Walk } from "./standInWalk";
import { hallView, pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";

// The hall is walked at 1280 x 720, the 960 x 540 design scaled by 4/3; the table is played at the
// design size, where the game's views take the window point for point.
export const K = 4 / 3;

export type { Walk };

/** The stand-ins and Chromium of a mahjong walk file (see `standInWalk`). */
export const mahjongStandIns = (hooks: { before?: () => void; after?: () => void; autoBots?: boolean } = {}): Walk => standInWalk(hooks);

/** A tap at a design point of the hall, which runs at the scaled window. */
export const clickHall = (page: Page, x: number, y: number) => page.mouse.click(x * K, y * K);

/** The test account's page with its page errors collected; `beforeSignIn` may change the login data. */
export async function signedInPage(walk: Walk, beforeSignIn?: () => void): Promise<{ page: Page; errors: string[] }> {
  walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
  const page = await walk.browser.newPage({ viewport: { width: 1280, height: 720 } });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  beforeSignIn?.();
  await signInHall(page, walk.server.httpUrl + "/", K);
  return { page, errors };
}

/** The account's page, signed in with the game moved to the end of the channel's game list, where
 *  the room-creation screen shows it first. */
export function signedInWithGameFirst(walk: Walk, kind: number): Promise<{ page: Page; errors: string[] }> {
  const id = String(kind);
  return signedInPage(walk, () => {
    const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
    const list = cfg.channelMng["1"].showGame;
    if (list.includes(id)) list.splice(list.indexOf(id), 1);
    list.push(id);
  });
}

/** Room creation from the main screen, then the first game tile until the rule panel (its skin's
 *  name) shows; a tap the page loses is made again. */
export async function openFirstRulePanel(page: Page, panelSkin: string): Promise<void> {
  const shown = shownParts;
  await clickHall(page, 180, 285);
  await waitFor("the game list", async () => (await shown(page, "")).some((p) => p.path.endsWith("OpenRoom/historyGroup/tileScroller/gameList")));
  await page.waitForTimeout(500);
  for (let i = 0; i < 5 && !(await shown(page, panelSkin)).length; i++) {
    await clickHall(page, 238, 195);
    for (let j = 0; j < 15 && !(await shown(page, panelSkin)).length; j++) await page.waitForTimeout(100);
  }
  await page.waitForTimeout(600);
}

/**
 * Confirms the open rule panel until the game's stand-in holds the account's table, checks the
 * rule text it was given, plays the room as one round (so that the final result follows the first)
 * and turns the window to the design size for the table.
 */
export async function confirmRoom(page: Page, walk: Walk, gameId: number, rule: RegExp): Promise<void> {
  const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
  const game = walk.server.games.get(gameId)!;
  const mine = () => [...game.tables.values()].find((t) => t.creatorId === tester.userId);
  for (let i = 0; i < 5 && !mine(); i++) {
    await clickHall(page, 480, 504);
    for (let j = 0; j < 30 && !mine(); j++) await page.waitForTimeout(100);
  }
  const table = mine()!;
  expect(table.rule).toMatch(rule);
  Object.assign(table, { totalRounds: 1, remainRound: 1 });
  await page.setViewportSize({ width: 960, height: 540 });
}

/** Waits for the waiting room and shoots it, then readies until `dealt` answers true. */
export async function readyUp(page: Page, name: string, dealt: () => Promise<boolean>): Promise<void> {
  await waitFor("the waiting room", async () => (await shownParts(page, "readyBtn")).length > 0);
  await page.waitForTimeout(800);
  await shot(page, `${name}-waiting-room`);
  await pressUntil(page, "readyBtn", dealt);
}

export type PlayOptions = {
  /** Offers taken, best first; "guo" passes whatever else shows. */
  take: string[];
  /** Offers shown that are passed, not taken (a ting offer). */
  pass?: string[];
  /** The screenshot of the first offer to take. */
  offerShot: string;
  /** The screenshot of the first peng or kong's effect over the seat. */
  claimShot?: string;
  /** A tile kind that is never discarded (or how to learn it, for a wild tile turned each round):
   *  the hand's last tile goes instead. */
  keep?: string | (() => string | undefined);
  /** The hand's last tile goes before the drawn one (a game that sorts the tiles to shed last); a
   *  refused tap tries the other next time. */
  lastFirst?: boolean;
  /** Steps run once, before the discard of that number (counting from 0). */
  at?: Record<number, () => Promise<unknown>>;
  /** Offers of `take` taken only while their test answers true, else passed (a chi of one run,
   *  while the walk waits for a chooser). */
  takeIf?: Partial<Record<string, () => boolean>>;
  /** The chooser of several chi or kong candidates: the walk is given its items and answers the one
   *  to tap (the first without it). */
  choose?: (items: ShownPart[]) => Promise<ShownPart>;
};

/**
 * Plays the round until its result opens: takes the best offer shown (a kong of several candidates
 * first asks which), else discards the drawn tile, or the hand's last when it holds a tile too many.
 */
export async function playRound(page: Page, o: PlayOptions): Promise<number> {
  const shown = shownParts;
  const opsRe = new RegExp(`operateBtns/(${[...o.take, ...(o.pass ?? []), "guo"].join("|")})$`);
  const kept = (name: string) => {
    const k = typeof o.keep === "function" ? o.keep() : o.keep;
    return k !== undefined && name.endsWith("_" + k);
  };
  const done = new Set<number>();
  let offered = false;
  let claimed = false;
  let discards = 0;
  let refused = "";
  let ended = false;
  for (let step = 0; step < 900; step++) {
    if ((await shown(page, "gameJiesuan")).length) {
      ended = true;
      break;
    }
    const all = await shown(page, "");
    const items = all.filter((p) => /operateBtns\/.*chi[124]$/.test(p.path) && p.w > 0);
    if (items.length) {
      await tapPart(page, o.choose ? await o.choose(items) : items[0]);
      await page.waitForTimeout(150);
      continue;
    }
    const ops = all.filter((p) => opsRe.test(p.path));
    if (ops.length) {
      if (!offered && ops.some((op) => o.take.includes(op.name))) {
        offered = true;
        await shot(page, o.offerShot);
      }
      const taken = (n: string) => o.takeIf?.[n]?.() ?? true;
      const pick = o.take.map((n) => ops.find((op) => op.name === n && taken(n))).find(Boolean) ?? ops.find((op) => op.name === "guo");
      if (pick) await tapPart(page, pick);
      if (pick && o.claimShot && !claimed && ["peng", "gang"].includes(pick.name)) {
        claimed = true;
        await page.waitForTimeout(350);
        await shot(page, o.claimShot);
      }
      await page.waitForTimeout(200);
      continue;
    }
    const drawn = (await shown(page, "cur_")).find((c) => c.path.includes("cardsGroup1/hand"));
    const cur = drawn && !kept(drawn.name) ? drawn : undefined;
    // The hand's own count says whether a tile is due: a kept tile (a wild tile drawn and sorted
    // into the row) counts there, though it is never the one that goes.
    const row = (await shown(page, "card_")).filter((c) => c.path.includes("cardsGroup1/hand"));
    const hand = row.filter((c) => !kept(c.name));
    const last = drawn || row.length % 3 === 2 ? hand[hand.length - 1] : undefined;
    let tile = cur ?? last;
    if (o.lastFirst) tile = refused && refused === last?.path ? cur ?? last : last ?? cur;
    if (tile) {
      const moment = o.at?.[discards];
      if (moment && !done.has(discards)) {
        done.add(discards);
        await moment();
      }
      await tapPart(page, tile);
      await page.waitForTimeout(60);
      // one tap discards in the default mode; a second tap finds the tile gone. Tiles alike share a
      // path, so the raised one is known by its place along the row
      const again = (await shown(page, tile.name)).find((c) => c.path === tile.path && c.x === tile.x);
      if (again) await tapPart(page, again);
      if (o.lastFirst) {
        await page.waitForTimeout(120);
        const stays = (await shown(page, tile.name)).some((c) => c.path === tile.path && c.x === tile.x);
        refused = stays ? tile.path : "";
        if (stays) continue;
      }
      discards++;
      await page.waitForTimeout(250);
      continue;
    }
    await page.waitForTimeout(120);
  }
  // a round may end before the player's first discard (a win on the first tile given)
  if (!ended) expect(discards).toBeGreaterThan(0);
  return discards;
}

/** Two boxes overlap (a shared edge is no overlap). */
export const overlaps = (a: ShownPart, b: ShownPart) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/**
 * Checks the open chooser's items: each `width` wide as it shows (the item's own box is that of a
 * kong's four tiles; a chi shows three of them in a frame as much narrower), on screen, clear of
 * one another, of the own hand, the pass button, every discard and the seats' heads. `handTiles`
 * is the least number of the hand's tiles in sight.
 */
export async function expectChooserClear(page: Page, items: ShownPart[], width: number, handTiles: number): Promise<void> {
  const all = await shownParts(page, "");
  const shownBox = (it: ShownPart): ShownPart => {
    const tiles = all.filter((p) => p.path.startsWith(it.path + "/huaImg") && p.w > 0).length;
    expect([3, 4], it.path).toContain(tiles);
    return tiles === 4 ? it : { ...it, w: (it.w * CChiCards.CHIWIDTH) / CChiCards.GANGWIDTH };
  };
  const boxes = items.map(shownBox);
  const hand = all.filter((p) => /cardsGroup1\/hand/.test(p.path) && /^(card|cur)_/.test(p.name));
  const guo = all.find((p) => /operateBtns\/guo$/.test(p.path))!;
  const discards = all.filter((p) => /cardsGroup\d\/outShowGroup\/outCards\/[^/]+$/.test(p.path) && p.w > 0);
  const heads = all.filter((p) => /player\d+$/.test(p.name) && p.w > 0);
  expect(hand.length).toBeGreaterThanOrEqual(handTiles);
  expect(discards.length).toBeGreaterThanOrEqual(1);
  expect(guo).toBeDefined();
  for (const it of boxes) {
    expect(Math.round(it.w), it.path).toBe(width);
    expect(it.x >= 0 && it.y >= 0 && it.x + it.w <= 960 && it.y + it.h <= 540).toBe(true);
    for (const other of [...hand, guo, ...discards, ...heads, ...boxes.filter((b) => b !== it)]) expect(overlaps(it, other), `${it.path} over ${other.path}`).toBe(false);
  }
}

/** Shoots the round result, goes on to the final result and shoots it. */
export async function toFinalResult(page: Page, name: string): Promise<void> {
  const shown = shownParts;
  await waitFor("the round result", async () => (await shown(page, "continueBtn")).length > 0);
  await page.waitForTimeout(700);
  await shot(page, `${name}-round-result`);
  await pressUntil(page, "continueBtn", async () => (await shown(page, "quitBtn")).some((p) => p.path.includes("totalJiesuan")));
  await page.waitForTimeout(700);
  await shot(page, `${name}-final-result`);
}

/** Quits the final result to the main screen, shoots it, and checks that the page raised no error;
 *  the page closes unless the walk goes on. */
export async function backToMain(page: Page, name: string, errors: string[], o: { keepOpen?: boolean } = {}): Promise<void> {
  const quit = async () => (await shownParts(page, "")).find((p) => /totalJiesuan\/quitBtn$/.test(p.path));
  const end = Date.now() + 20000;
  while ((await hallView(page)) !== "mainView") {
    if (Date.now() > end) throw new Error("quitting the final result did not lead to the main screen");
    const q = await quit();
    if (q) await tapPart(page, q);
    for (let i = 0; i < 25 && (await hallView(page)) !== "mainView"; i++) await page.waitForTimeout(60);
  }
  await page.waitForTimeout(800);
  await shot(page, `${name}-back-main`);
  expect(errors).toEqual([]);
  if (!o.keepOpen) await page.close();
}

/**
 * From the main screen: the play records, the room's record, its rounds and the second round's
 * replay stepped to its end, then back to the records. Shots are named after `name`; `startShot`
 * shoots the replay as it opens, `halfway` the table half way through.
 */
export async function replaySecondRound(page: Page, name: string, o: { startShot?: boolean; halfway?: boolean } = {}): Promise<void> {
  const shown = shownParts;
  const first = (part: string) => async () => (await shown(page, part)).filter((p) => p.name === part && p.w > 0).sort((a, b) => a.y - b.y)[0];
  await page.mouse.click(902, 44);
  await page.waitForTimeout(600);
  await page.mouse.click(836, 48);
  await waitFor("the record screen", async () => (await hallView(page)) === "recordInfo");
  const open = await waitFor("the record bar", first("openBtn"), 15000);
  await page.waitForTimeout(400);
  await shot(page, `${name}-records`);
  await tapPart(page, open);
  const video = await waitFor("the rounds panel", first("videoGroup"));
  await page.waitForTimeout(300);
  await shot(page, `${name}-record-rounds`);
  const second = async () => (await shown(page, "videoGroup")).filter((p) => p.w > 0).sort((x, y) => x.y - y.y)[1];
  await waitFor("the second round", second);
  let back = null;
  for (let i = 0; i < 3 && !back; i++) {
    await tapPart(page, (await second()) ?? video);
    back = await waitFor("the replay window", first("returnBtn"), 15000).catch(() => null);
  }
  if (!back) throw new Error("the replay window never opened");
  const progress = async () => (await shown(page, "progressLabel"))[0]?.text ?? "";
  const step = await waitFor("the step button", async () => (await shown(page, "fastBtn")).find((p) => p.w > 0));
  await page.waitForTimeout(2500);
  if (o.startShot) await shot(page, `${name}-replay-start`);
  let at = 0;
  await waitFor("the replay played", async () => {
    const [now, total] = (await progress()).split("/").map(Number);
    if (total > 0 && now === total) return true;
    if (o.halfway && total > 0 && now >= total / 2 && at++ === 0) {
      await page.waitForTimeout(800);
      await page.mouse.click(480, 200);
      await page.waitForTimeout(300);
      await shot(page, `${name}-replay`);
    }
    await tapPart(page, step);
    return false;
  }, 90000);
  await page.waitForTimeout(2500);
  await page.mouse.click(480, 200);
  await page.waitForTimeout(400);
  await shot(page, `${name}-replay-end`);
  await tapPart(page, back);
  await waitFor("the record screen again", async () => (await shown(page, "videoGroup")).length > 0 && (await shown(page, "returnBtn")).length === 0, 15000);
}

/**
 * The largest share of the screen one frame paints again while the table waits (over 24 frames,
 * 1.5 s after it settled); printed by the walks, which may assert it.
 */
export async function idleRepaint(page: Page, what: string): Promise<number> {
  await page.waitForTimeout(1500);
  // The renderer's figure is that of the last frame it drew; a frame with nothing changed is not
  // drawn and paints nothing, so a sample counts only when frames were drawn since the last one.
  type Frames = { engineFrames: { painted(): number; stats: { drawn: number[]; clear(): void } } };
  await page.evaluate(() => (window as unknown as Frames).engineFrames.stats.clear());
  const painted: number[] = [];
  let seen = 0;
  for (let i = 0; i < 24; i++) {
    await page.waitForTimeout(50);
    const now = await page.evaluate(() => {
      const f = (window as unknown as Frames).engineFrames;
      return { painted: f.painted(), drawn: f.stats.drawn.length };
    });
    painted.push(now.drawn !== seen ? now.painted : 0);
    seen = now.drawn;
  }
  const most = Math.max(...painted) / (960 * 540);
  console.log(`${what}: at most ${(100 * most).toFixed(1)} % of the screen painted in a frame`);
  return most;
}
