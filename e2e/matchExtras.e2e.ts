// The match side screens in Chromium over a signed-in hall: the champions list from the official
// list's menu, match news in the notice screen, the holiday gift page from the main screen's
// activity icon (claimed), and the partner invitation dialog and received list of a team match.
// Screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import { szmjDealer } from "../devserver/dealers/szmj";
import { runOfficialMatch } from "../devserver/match";
import { chromiumPath, launch, shot } from "./browser";
import { hallView, shownParts, signInHall, tapPart, waitFor } from "./hallPage";

/**
 * Mouse clicks take page pixels while the coordinates here are in design units, so the point (780,
 * 285) is clicked at (1040, 380).
 */
const K = 4 / 3;

// The tests share one server and one browser, so fixtures set in beforeAll hold for all of them,
// while each test opens its own page and ends the match it started.
describe.skipIf(!chromiumPath)("match side screens in Chromium", () => {
  let server: StandIns;
  let browser: Browser;
  // The test player's user id, 0 until beforeAll fills it in; the team match test uses it as a key
  // into the match's invitations and sign-ups.
  let me = 0;

  beforeAll(async () => {
    server = await startStandIns({ dealers: DEALERS, dealerOptions: { autoBots: true } });
    browser = await launch();
    const fx = server.hallApi.fixtures;
    const user = fx.users.ensure("tester01");
    // With an identity card on record no real-name form pops up to cover the parts the tests tap.
    user.idCard = "320501199001010011";
    me = user.userId;
    fx.matchNews = 4;
    // The activity's window runs from one hour ago to 24 hours ahead, so the current time falls
    // inside it whenever the suite runs.
    fx.gameStates.set(me, { activity: [{ id: 1, startTime: Date.now() - 3600000, endTime: Date.now() + 86400000, deadline: 0 }] });
  });

  afterAll(async () => {
    // Optional calls, because either variable is still unset if beforeAll failed before assigning
    // it.
    await browser?.close();
    await server?.close();
  });

  // Signs in on a fresh page. The error listener is attached before sign-in so that errors during
  // loading count too, and the returned array keeps filling, which is why tests check it last.
  async function open(): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await signInHall(page, server.httpUrl + "/", K);
    return { page, errors };
  }
  // Returns a function rather than a promise, so it can be handed to waitFor as the probe to
  // repeat; reading a part once therefore needs a second pair of brackets. It gives the first
  // match, or undefined when none is shown.
  const part = (page: Page, name: string) => async () => (await shownParts(page, "")).find((p) => p.name === name);
  const parts = async (page: Page, name: string) => (await shownParts(page, "")).filter((p) => p.name === name);
  /** The main screen's match button (the right one of the three big buttons), again until the list opens. */
  async function openOfficial(page: Page): Promise<void> {
    // Up to five clicks, each followed by at most 30 looks 100 ms apart, about 3 seconds per
    // click. Running out of tries does not throw here; the wait below reports the failure.
    for (let i = 0; i < 5 && (await hallView(page)) !== "officialGame"; i++) {
      await page.mouse.click(780 * K, 285 * K);
      for (let j = 0; j < 30 && (await hallView(page)) !== "officialGame"; j++) await page.waitForTimeout(100);
    }
    // The view's name alone is not enough, since callers tap a row straight away and need at least
    // one to be listed.
    await waitFor("the official list", async () => (await hallView(page)) === "officialGame" && (await parts(page, "ChannelInfo")).length > 0);
    // The first list slides in from the right edge (200 ms): tap its rows once they stand.
    await page.waitForTimeout(400);
  }

  it("opens the champions list from the official list's menu", async () => {
    // The start lies three hours ahead, so the match is still a coming one throughout the test.
    const coming = await runOfficialMatch(server, szmjDealer, { id: 9301, startInMs: 3 * 3600000, tickMs: 500, title: "周末大奖赛" });
    try {
      const { page, errors } = await open();
      await openOfficial(page);
      await tapPart(page, (await waitFor("the menu button", part(page, "funBtn")))!);
      await page.waitForTimeout(500);
      await shot(page, "match-official-menu");
      const entries = await parts(page, "FunListBtn");
      expect(entries.length).toBe(2);
      await tapPart(page, entries[0]);
      await waitFor("the champions", async () => (await parts(page, "FirstRecordItem")).length === 4);
      await page.waitForTimeout(400);
      await shot(page, "match-champions");
      expect(errors).toEqual([]);
      await page.close();
    } finally {
      // In a finally block, so a failed expectation does not leave the match running on the shared
      // server.
      await coming.close();
    }
  }, 90000);

  it("shows the match news in the notice screen", async () => {
    const { page, errors } = await open();
    await tapPart(page, (await waitFor("the mail icon", part(page, "mailIcon")))!);
    await waitFor("the notice screen", async () => (await hallView(page)) === "notice");
    await page.waitForTimeout(600);
    // Opens titles one by one until the match news shows, looking before each tap so that news
    // already open is left alone. Nothing is checked after the last tap; the wait below covers
    // that case.
    for (const row of await parts(page, "NoticeTitelRenderer")) {
      if (await part(page, "MatchNotice")()) break;
      await tapPart(page, row);
      await page.waitForTimeout(400);
    }
    await waitFor("the news", async () => (await parts(page, "MatchNoticeItem")).length === 3);
    await waitFor("the news pictures", async () => (await parts(page, "matchPic")).length === 2);
    await page.waitForTimeout(300);
    await shot(page, "match-news");
    expect(errors).toEqual([]);
    await page.close();
  }, 90000);

  it("claims the holiday gift from the main screen's activity icon", async () => {
    const { page, errors } = await open();
    await tapPart(page, (await waitFor("the activity icon", part(page, "activityIcon")))!);
    await waitFor("the gift page", async () => (await hallView(page)) === "activity" && !!(await part(page, "activityGetBtn")()));
    await page.waitForTimeout(1200);
    await shot(page, "match-holiday-gift");
    await tapPart(page, (await part(page, "activityGetBtn")())!);
    await waitFor("the grey button", part(page, "activityBtnGray"));
    await page.waitForTimeout(500);
    await shot(page, "match-holiday-gift-claimed");
    expect(errors).toEqual([]);
    await page.close();
  }, 90000);

  it("invites a partner in a team match and lists an invitation waiting for the player", async () => {
    const fx = server.hallApi.fixtures;
    const partner = fx.users.ensure("partner02", { nickName: "搭档阿明" });
    const inviter = fx.users.ensure("inviter03", { nickName: "老街坊" });
    // Two users per team is what makes signing up ask for a partner's id.
    const team = await runOfficialMatch(server, szmjDealer, { id: 9302, startInMs: 3 * 3600000, tickMs: 500, title: "双人组队赛", teamUserCnt: 2 });
    try {
      const { page, errors } = await open();
      await openOfficial(page);
      // The checks further down read this test's own match, so it has to be the first row.
      await tapPart(page, (await parts(page, "ChannelInfo"))[0]);
      const entry = await waitFor("the sign-up button", part(page, "entryGameBtn"));
      await page.waitForTimeout(300);
      await tapPart(page, entry);
      await waitFor("the partner id field", part(page, "IDLabel"));
      await page.waitForTimeout(500);
      await tapPart(page, (await part(page, "IDLabel")())!);
      await waitFor("the number pad", part(page, "num1"));
      await page.waitForTimeout(300);
      // Types the id digit by digit: an id of 1203 would tap num1, num2, num0 and num3. The pad is
      // read again for each digit, so every tap uses the key's current place.
      for (const d of String(partner.userId)) await tapPart(page, (await part(page, `num${d}`)())!);
      // More than one confirm button can be listed at once, and the last one listed is taken.
      await tapPart(page, (await shownParts(page, "")).filter((p) => p.name === "sureBtn").at(-1)!);
      await waitFor("the partner shown", part(page, "IDVerity"));
      await page.waitForTimeout(500);
      await shot(page, "match-invite-partner");
      await tapPart(page, (await shownParts(page, "")).filter((p) => p.name === "sureBtn").at(-1)!);
      // Invitations map the inviter's id to the invited player's id. The server's record is
      // checked first, then the page, which must offer the cancel button before the withdrawal can
      // start.
      await waitFor("the invitation sent", async () => team.match.invitations.get(me) === partner.userId && (await part(page, "cancelSignBtn")()));
      // The player withdraws; another player's invitation waits for him now.
      // A tap landing while the panel still settles after the invitation is asked again.
      const withdrawn = async () => !team.match.invitations.has(me) && !!(await part(page, "entryGameBtn")());
      // At most three rounds of up to 8 seconds each. A round's timeout is swallowed so the next
      // can tap again, and a missing cancel button just skips the tap; the wait after the loop is
      // the one that fails the test.
      for (let i = 0; i < 3 && !(await withdrawn()); i++) {
        const cancel = await part(page, "cancelSignBtn")();
        if (cancel) await tapPart(page, cancel);
        await waitFor("the withdrawal", withdrawn, 8000).catch(() => null);
      }
      await waitFor("the withdrawal", withdrawn);
      // Now the player is the invited side, so his id is the value and the inviter's the key. It
      // is stored before the sign-up button is tapped, so the invitation is already waiting when
      // the dialog opens.
      team.match.invitations.set(inviter.userId, me);
      await tapPart(page, (await part(page, "entryGameBtn")())!);
      await waitFor("the received invitation", async () => (await parts(page, "InvitationInfo")).length === 1);
      await page.waitForTimeout(500);
      await shot(page, "match-invitation-received");
      await tapPart(page, (await part(page, "agreeBtn")())!);
      // One agreement has to sign up both members of the team, not just the player who tapped.
      await waitFor("both signed", async () => team.match.signed.has(me) && team.match.signed.has(inviter.userId));
      await page.waitForTimeout(500);
      await shot(page, "match-invitation-agreed");
      expect(errors).toEqual([]);
      await page.close();
    } finally {
      await team.close();
    }
  }, 120000);
});
