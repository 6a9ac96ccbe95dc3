// The Suzhou mahjong table of the built client in Chromium at 960x540, against the stand-in dealer
// and its players: drawn-frame times (frame callbacks, drawing and a read of a pixel of each canvas
// painted, so the browser's deferred painting counts) with incremental drawing against forced full
// redraws at the same moments: the table idle on the player's turn, a hand tile dragged, and a
// discard flying to its row. Modes take turns at each moment. Prints medians; asserts nothing.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import type { ShownPart } from "../hall/boot";
import { chromiumPath, launch } from "../e2e/browser";
import { readEveryStageCanvas } from "./stageReadback";

const K = 4 / 3;
type Mode = "incremental" | "full";
const MODES: Mode[] = ["incremental", "full"];

const parts = (page: Page, prefix: string): Promise<ShownPart[]> =>
  page.evaluate((p) => (window as any).hallDiagnostics.parts(p), prefix) as Promise<ShownPart[]>;
const view = (page: Page): Promise<string> => page.evaluate(() => (window as any).hallDiagnostics?.view ?? "");

async function until(what: string, get: () => Promise<boolean>, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await get())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 80));
  }
}

async function setMode(page: Page, mode: Mode): Promise<void> {
  await page.evaluate((m) => {
    const f = (window as any).engineFrames;
    f.setIncremental(m !== "full");
    f.stats.flush = true;
  }, mode);
}

/** Frames drawn while `during` runs, after the first frame of the mode (which repaints all). */
async function sample(page: Page, mode: Mode, during: () => Promise<void>): Promise<{ drawn: number[]; painted: number }> {
  await setMode(page, mode);
  await page.waitForTimeout(100);
  await page.evaluate(() => (window as any).engineFrames.stats.clear());
  await during();
  const drawn = (await page.evaluate(() => [...(window as any).engineFrames.stats.drawn])) as number[];
  const painted = (await page.evaluate(() => (window as any).engineFrames.painted())) as number;
  return { drawn, painted };
}

class RoundOver extends Error {}

/** The player's hand tiles and the drawn tile, once it is the player's turn to discard. */
async function myTurn(page: Page): Promise<{ hand: ShownPart[]; drawn: ShownPart }> {
  let found: { hand: ShownPart[]; drawn: ShownPart } | null = null;
  await until("the player's turn", async () => {
    if ((await parts(page, "gameJiesuan")).length) throw new RoundOver();
    const ops = (await parts(page, "")).filter((p) => /operateBtns\/guo$/.test(p.path));
    if (ops.length) {
      await page.mouse.click(ops[0].x + ops[0].w / 2, ops[0].y + ops[0].h / 2);
      return false;
    }
    const drawn = (await parts(page, "cur_")).find((c) => c.path.includes("cardsGroup1/hand"));
    const hand = (await parts(page, "card_")).filter((c) => c.path.includes("cardsGroup1/hand"));
    if (drawn && hand.length) found = { hand, drawn };
    return found !== null;
  });
  return found!;
}

type Results = Record<"idle" | "idlePainted" | "drag" | "discard", Record<Mode, number[]>>;

/** One turn of the player's: the idle table and a drag in both modes, then the discard in the first. */
async function oneTurn(page: Page, modes: Mode[], r: Results): Promise<void> {
  await myTurn(page);
  // idle: the table waits on the player (the turn's clock runs); a second of it
  await page.waitForTimeout(600);
  for (const m of modes) {
    const s = await sample(page, m, () => page.waitForTimeout(1000));
    r.idle[m].push(...s.drawn);
    r.idlePainted[m].push(s.painted);
  }
  // drag: a hand tile lifted and moved about, then let go where it lay
  const { hand } = await myTurn(page);
  const t = hand[Math.floor(hand.length / 2)];
  const x0 = t.x + t.w / 2;
  const y0 = t.y + t.h / 2;
  for (const m of modes) {
    await page.mouse.move(x0, y0);
    await page.mouse.down();
    const s = await sample(page, m, async () => {
      for (let i = 1; i <= 24; i++) {
        await page.mouse.move(x0 + 4 * i, y0 - Math.min(40, 3 * i));
        await page.waitForTimeout(16);
      }
      for (let i = 24; i >= 0; i--) {
        await page.mouse.move(x0 + 4 * i, y0 - Math.min(40, 3 * i));
        await page.waitForTimeout(16);
      }
    });
    await page.mouse.up();
    r.drag[m].push(...s.drawn);
    await page.waitForTimeout(200);
  }
  // discard: the drawn tile, tapped, flies to the row; the frames of the next 600 ms
  const { drawn } = await myTurn(page);
  const s = await sample(page, modes[0], async () => {
    await page.mouse.click(drawn.x + drawn.w / 2, drawn.y + drawn.h / 2);
    await page.waitForTimeout(60);
    const again = (await parts(page, drawn.name)).find((c) => c.path === drawn.path);
    if (again) await page.mouse.click(again.x + again.w / 2, again.y + again.h / 2);
    await page.waitForTimeout(540);
  });
  r.discard[modes[0]].push(...s.drawn);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

export async function run(): Promise<void> {
  if (!chromiumPath) {
    console.log("table frame time: skipped (no Chromium found)");
    return;
  }
  if (!existsSync(resolve(import.meta.dirname, "../dist/index.html"))) {
    console.log("table frame time: skipped (build the client first: npm run build)");
    return;
  }
  const { startStandIns } = await import("../devserver/standins");
  const { DEALERS } = await import("../devserver/dealers/index");
  const server = await startStandIns({ dealers: DEALERS, dealerOptions: { autoBots: true } });
  const browser = await launch();
  try {
    const tester = server.hallApi.fixtures.users.ensure("tester01");
    tester.idCard = "320501199001010011";
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await readEveryStageCanvas(page);
    await page.goto(server.httpUrl + "/");
    await until("the login screen", async () => (await view(page)) === "weixinView");
    await page.waitForTimeout(500);
    await until("the main screen", async () => {
      if (["mainView", "notice"].includes(await view(page))) return true;
      await page.mouse.click(480 * K, 432 * K);
      await page.waitForTimeout(1500);
      return false;
    });
    if ((await view(page)) === "notice") {
      await page.waitForTimeout(800);
      const close = (await parts(page, "")).find((p) => p.name === "closeBtn");
      if (close) await page.mouse.click(close.x + close.w / 2, close.y + close.h / 2);
    }
    await page.waitForTimeout(1500);
    // create a Suzhou room: the create button, the Suzhou tile of the game list, confirm
    await page.mouse.click(180 * K, 285 * K);
    await page.waitForTimeout(1500);
    await page.mouse.click(238 * K, 309 * K);
    await page.waitForTimeout(800);
    const game = server.games.get(119)!;
    const mine = () => [...game.tables.values()].find((t) => t.creatorId === tester.userId);
    await until("the room", async () => {
      if (mine()) return true;
      await page.mouse.click(480 * K, 504 * K);
      await page.waitForTimeout(1000);
      return false;
    });
    await page.setViewportSize({ width: 960, height: 540 });
    await until("the waiting room", async () => (await parts(page, "readyBtn")).length > 0);
    await page.waitForTimeout(800);
    await until("the deal", async () => {
      const ready = (await parts(page, "readyBtn"))[0];
      if (ready) await page.mouse.click(ready.x + ready.w / 2, ready.y + ready.h / 2);
      await page.waitForTimeout(300);
      return (await parts(page, "card_")).some((c) => c.path.includes("cardsGroup1/hand"));
    });

    const r: Results = { idle: { incremental: [], full: [] }, idlePainted: { incremental: [], full: [] }, drag: { incremental: [], full: [] }, discard: { incremental: [], full: [] } };
    let turns = 0;
    for (let turn = 0; turn < 6; turn++, turns++) {
      const mode = MODES[turn % 2];
      try {
        await oneTurn(page, [mode, MODES[(turn + 1) % 2]], r);
      } catch (e) {
        // a stand-in won early: what the turns so far gave is reported
        if (e instanceof RoundOver && turns > 0) break;
        throw e;
      }
    }
    const share = (px: number[]) => ((100 * median(px)) / (960 * 540)).toFixed(0);
    console.log(`Suzhou table in Chromium (960x540, drawn-frame median ms over ${turns} turns; full redraw / incremental):`);
    const line = (name: string, r: Record<Mode, number[]>, extra = "") =>
      console.log(
        `  ${name.padEnd(8)} incremental ${median(r.incremental).toFixed(3)} ms (${r.incremental.length} frames drawn), ` +
          `full ${median(r.full).toFixed(3)} ms (${r.full.length}); ${(median(r.full) / median(r.incremental)).toFixed(2)}x${extra}`,
      );
    line("idle", r.idle, `; last frame painted ${share(r.idlePainted.incremental)} % of the screen incremental`);
    line("drag", r.drag);
    line("discard", r.discard);
    if (!r.idle.incremental.length) console.log("  (idle: no frame drawn at all while incremental: nothing changed on screen)");
  } finally {
    await browser.close();
    await server.close();
  }
}
