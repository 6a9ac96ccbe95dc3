// What the long-card browser walks share: the deal played by tapping (offers answered by their
// buttons, the raised card tapped again goes out), and the way through the round result and the
// final result back to the main screen.
import type { Page } from "playwright-core";
import type { ShownPart } from "../hall/boot";
import { shot } from "./browser";
import { partOf } from "./cardWalk";
import { hallView, pressUntil, shownParts, tapPart, waitFor } from "./hallPage";

/** The round result's continue button, and the final result's leave button, on the game's window layer. */
const RESULT_BUTTON = /WindowVO\/ResultWindow\/yesBtn$/;
const FINAL_QUIT = /WindowVO\/finalResult\/quitBtn$/;

export interface LongcardPlay {
  /** The offer buttons answered (by path). */
  offers: RegExp;
  /** The play button that sends the raised card (without it: a second tap on the card). */
  playBtn?: RegExp;
  /** Screenshots are named after it. */
  prefix: string;
  /** An offer counted apart, its first shot under its own name; later ones count as offers too. */
  apart?: { button: RegExp; shot: string };
}

/**
 * Plays the deal until its result shows: taps any offer shown (shooting the first), else on the own
 * turn raises the hand's rightmost card and taps it again to play it (shooting the table after the
 * fourth play). Gives how many cards went out and how many offers were answered.
 */
export async function tapLongcardRound(page: Page, hand: () => Promise<ShownPart[]>, o: LongcardPlay): Promise<{ plays: number; offers: number; apart: number }> {
  const seen = { plays: 0, offers: 0, apart: 0 };
  for (let step = 0; step < 1500; step++) {
    if (await partOf(page, RESULT_BUTTON)) break;
    const offer = (await shownParts(page, "")).find((p) => o.offers.test(p.path));
    if (offer) {
      if (o.apart && o.apart.button.test(offer.path) && !seen.apart++) await shot(page, o.apart.shot);
      else if (seen.offers++ === 0) await shot(page, `${o.prefix}-offer`);
      await tapPart(page, offer);
      await page.waitForTimeout(400);
      continue;
    }
    const myTurn = (await shownParts(page, "")).some((p) => /gameScence\/tip$/.test(p.path) && p.text === "请出牌");
    if (!myTurn) {
      await page.waitForTimeout(150);
      continue;
    }
    const cards = await hand();
    const last = cards.sort((a, b) => a.x - b.x)[cards.length - 1];
    if (!last) continue;
    // a tap raises the card, a second tap on it plays it
    await page.mouse.click(last.x + last.w / 2, last.y + last.h / 2);
    await page.waitForTimeout(250);
    if (o.playBtn) {
      // the card may have stood raised already (a draw), then the tap lowered it: go round again
      const play = (await shownParts(page, "")).find((p) => o.playBtn!.test(p.path));
      if (!play) continue;
      await tapPart(page, play);
    } else {
      const raised = (await hand()).find((c) => c.path === last.path);
      if (raised) await page.mouse.click(raised.x + raised.w / 2, raised.y + raised.h / 2);
    }
    seen.plays++;
    await page.waitForTimeout(500);
    if (seen.plays === 4) await shot(page, `${o.prefix}-table-mid-round`);
  }
  return seen;
}

/** Shoots the round result, goes on to the final result and shoots it, and quits it to the main screen. */
export async function longcardResultsToMain(page: Page, prefix: string): Promise<void> {
  const next = await waitFor("the round result", () => partOf(page, RESULT_BUTTON), 60000);
  await page.waitForTimeout(800);
  await shot(page, `${prefix}-round-result`);
  await pressUntil(page, next.name, async () => !!(await partOf(page, FINAL_QUIT)));
  const back = await waitFor("the final result", () => partOf(page, FINAL_QUIT));
  await page.waitForTimeout(600);
  await shot(page, `${prefix}-final-result`);
  await tapPart(page, back);
  await waitFor("the main screen", async () => (await hallView(page)) === "mainView" || undefined, 60000);
  await page.waitForTimeout(500);
  await shot(page, `${prefix}-main-again`);
}

/**
 * The waiting room's dissolve or leave button asks first, on the game's own layer (`layer`:
 * "WindowVO" or "TipVO"); a screenshot of the question, then its cancel keeps the room.
 */
export async function askLeaveAndStay(page: Page, prefix: string, layer: "WindowVO" | "TipVO"): Promise<void> {
  const button = (await shownParts(page, "jiesanBtn")).length ? "jiesanBtn" : "tuichuBtn";
  const at = new RegExp(`GameVO/${layer}/NormalWindow/noBtn$`);
  const question = async () => (await shownParts(page, "noBtn")).some((p) => at.test(p.path));
  await pressUntil(page, button, question);
  await page.waitForTimeout(300);
  await shot(page, `${prefix}-leave-question`);
  await pressUntil(page, "noBtn", async () => !(await question()));
}
