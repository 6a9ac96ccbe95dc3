// The on-site duplicate match in Chromium: the organiser opens the self-built list from the main
// screen, creates a duplicate match in its dialog (name typed, number on the pad), enters its room,
// creates two game rooms through the count dialog and the room-creation screen, is refused the
// start while they are not full; then, with eight players seated by the stand-in, starts the turn,
// ends it and sees the finished pairing with its scores and victory points, the next turn's tab
// and the function menu. Screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import { friendStore } from "../devserver/api/friendMatches";
import { ServerTable } from "../devserver/game/tables";
import type { ShownPart } from "../hall/boot";
import { chromiumPath, launch, shot } from "./browser";
import { hallView, shownParts, signInHall, tapPart, waitFor } from "./hallPage";

const K = 4 / 3;

describe.skipIf(!chromiumPath)("duplicate match in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    // The match's game rooms (game 48) stay on the plain game server, empty until the walk seats
    // its players: team guandan's own dealer, which would host them, is left out here.
    server = await startStandIns({ dealers: DEALERS.filter((d) => d.kindID !== 48) });
    const fx = server.hallApi.fixtures;
    const me = fx.users.ensure("tester01", { nickName: "测试玩家" });
    me.idCard = "320501199001010011";
    // Enough diamonds for the match (50) and for the game rooms' rule.
    fx.users.takeDiamonds(me, fx.users.diamondsOf(me) - 300);
    // The plain game server holds the match's game rooms (game 48).
    const g = server.game!;
    fx.servers = [{ ip: g.host, port: g.port, kindID: 48, free: 10, KindName: "", isMatch: 0 }];
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const parts = (page: Page, name: string, within = "") => shownParts(page, name).then((ps) => ps.filter((p) => p.name === name && p.path.includes(within)));
  const part = (page: Page, name: string, within = "") => waitFor(`${name} ${within}`, async () => (await parts(page, name, within))[0]);
  const tap = async (page: Page, name: string, within = "") => tapPart(page, await part(page, name, within));
  /** Taps a part again each second until `done` (a tap during a load or an opening slide is dropped). */
  const tapUntil = async (page: Page, what: string, target: () => Promise<ShownPart | undefined>, done: () => Promise<boolean>) => {
    try {
      await waitFor(what, async () => {
        if (await done()) return true;
        const t = await target();
        if (t) await tapPart(page, t);
        for (let i = 0; i < 10; i++) {
          if (await done()) return true;
          await page.waitForTimeout(100);
        }
        return false;
      }, 30000);
    } catch (e) {
      await shot(page, "duplicate-failed");
      throw e;
    }
  };
  const padDown = (page: Page) =>
    tapUntil(page, "the pad down", async () => (await parts(page, "sureBtn", "NumInput"))[0], async () => (await shownParts(page, "NumInput")).length === 0);
  const pad = async (page: Page, keys: string) => {
    for (const k of keys) await tap(page, `num${k}`, "NumInput");
  };

  it("creates a duplicate match, runs a turn in its room and shows the pairing's victory points", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await signInHall(page, server.httpUrl + "/", K);
    const fx = server.hallApi.fixtures;
    const me = fx.users.ensure("tester01");

    // The self-built list, its kind picker, the duplicate kind's dialog.
    await tap(page, "hallPlayCasuallyBtn");
    // each screen takes taps only once it has settled: tap again until the next one shows
    await tapUntil(page, "the kind picker", async () => (await parts(page, "createBtn", "FriendGame"))[0], async () => (await parts(page, "GDFSSICon")).length > 0);
    await tapUntil(page, "the duplicate dialog", async () => (await parts(page, "GDFSSICon"))[0], async () => (await parts(page, "nameTxt", "GDFSGameRule")).length > 0);
    await tap(page, "nameTxt", "GDFSGameRule");
    await page.locator("input[data-engine-input]").waitFor({ state: "visible" });
    await page.keyboard.type("周末掼蛋复式赛");
    await tapUntil(page, "the number pad", async () => (await parts(page, "numGroup", "GDFSGameRule"))[0], async () => (await parts(page, "num2", "NumInput")).length > 0);
    await pad(page, "024680");
    await padDown(page);
    await page.waitForTimeout(300);
    await shot(page, "duplicate-create");
    await tap(page, "createBtn", "GDFSGameRule");
    await waitFor("created", async () => friendStore(fx).dups.length === 1);
    await part(page, "okBtn", "TipSkin");
    await tapUntil(page, "the tip closed", async () => (await parts(page, "okBtn", "TipSkin"))[0], async () => (await parts(page, "okBtn", "TipSkin")).length === 0);
    const dup = friendStore(fx).dups[0];
    expect([dup.MatchName, dup.Password]).toEqual(["周末掼蛋复式赛", "24680"]);

    // The room of the new match, from its row.
    await waitFor("the duplicate row", async () => (await parts(page, "FriendGameItem")).length > 0);
    await page.waitForTimeout(400);
    await shot(page, "duplicate-list");
    await tapUntil(page, "the room", async () => (await parts(page, "FriendGameItem"))[0], async () => (await shownParts(page, "GDFSSRoomItem")).length > 0);
    await page.waitForTimeout(600);
    await shot(page, "duplicate-room-empty");

    // Two game rooms: the count on the input dialog, the rule on the room-creation screen.
    // The room takes no taps while it loads the turn.
    // On a slow page a tap can be taken later than it was made, so a second one may land on the
    // dialog that the first opened (its backdrop closes it): each step looks at what shows now
    // and does the one tap that leads on from there, until the room-creation screen is up.
    const countOf = async () => (await parts(page, "inputTxt", "InputInfo"))[0]?.text ?? "";
    const ruleScreen = async () => (await parts(page, "sureBtnGroup")).length > 0;
    try {
      await waitFor("the room-creation screen's sure button", async () => {
        if (await ruleScreen()) return true;
        const key = async (k: string) => (await parts(page, k, "NumInput"))[0];
        const dialog = (await parts(page, "inputBg", "InputInfo"))[0];
        let next: ShownPart | undefined;
        if (await key("num2")) {
          const typed = await countOf();
          next = typed === "2" ? await key("sureBtn") : typed === "" ? await key("num2") : await key("dltBtn");
        } else if (dialog) {
          next = (await countOf()) === "2" ? (await parts(page, "okBtn", "InputInfo"))[0] : dialog;
        } else if ((await hallView(page)) !== "openRoom") {
          // (once the count is taken the room-creation screen is asked for: it only needs time)
          next = (await parts(page, "createBtn", "GDFSSRoomMng"))[0];
        }
        if (next) await tapPart(page, next);
        // the room-creation screen loads its rule panel first: give each tap time to show
        for (let i = 0; i < 15; i++) {
          if (await ruleScreen()) return true;
          await page.waitForTimeout(100);
        }
        return false;
      }, 120000);
    } catch (e) {
      await shot(page, "duplicate-failed");
      throw e;
    }
    await page.waitForTimeout(800);
    await shot(page, "duplicate-rule");
    await tapUntil(page, "two game rooms", async () => (await parts(page, "sureBtnGroup"))[0], async () => (dup.turns.get(1)?.size ?? 0) === 2);
    await waitFor("their tables", async () => (await parts(page, "GDFSTable")).length >= 4);
    await page.waitForTimeout(800);
    await shot(page, "duplicate-room-tables");

    // Not full: the start is refused with the counts.
    await tapUntil(page, "the start refused", async () => (await parts(page, "startBtn", "GDFSSRoomMng"))[0], async () => (await parts(page, "okBtn", "TipSkin")).length > 0);
    await page.waitForTimeout(600);
    await shot(page, "duplicate-start-refused");
    await tapUntil(page, "the refusal closed", async () => (await parts(page, "okBtn", "TipSkin"))[0], async () => (await parts(page, "okBtn", "TipSkin")).length === 0);

    // Eight players at the second pairing (the organiser in chair 0); the first is cleared from its row.
    const g = server.game!;
    const seats = [...dup.turns.get(1)!.values()].sort((a, b) => a.Seat - b.Seat);
    const old = g.tableByCode(seats[1].zipCode)!;
    const ids = [me.userId, ...Array.from({ length: 7 }, (_, i) => fx.users.ensure(`dupE2e${i}`, { nickName: `选手${i + 1}` }).userId)];
    const full = new ServerTable(old.index, old.code, old.rule, me.userId, 8, 1);
    ids.forEach((id, i) => (full.chairs[i] = id));
    g.tables.set(old.index, full);
    await tapUntil(page, "first table cleared", async () => (await parts(page, "clearTableBtn"))[0], async () => dup.turns.get(1)!.size === 1);
    const seated = async () => (await parts(page, "joinBtn", "GDFSSRoomItem")).length === 1;
    await tapUntil(page, "the players seated", async () => (await parts(page, "refreshBtn", "GDFSSRoomMng"))[0], seated);
    await page.waitForTimeout(600);
    await shot(page, "duplicate-room-full");

    await tapUntil(page, "the start confirmation", async () => (await parts(page, "startBtn", "GDFSSRoomMng"))[0], async () => (await parts(page, "okBtn", "TipSkin")).length > 0);
    await tapUntil(page, "turn started", async () => (await parts(page, "okBtn", "TipSkin"))[0], async () => (await parts(page, "endBtn", "GDFSSRoomMng")).length > 0);
    await page.waitForTimeout(800);
    await shot(page, "duplicate-room-started");

    // The play as the record service keeps it; the turn ended.
    fx.records.set(me.userId, [{
      kindid: 48, time: "", rule: "count:8;sfs:3;",
      info: ids.map((userID, i) => ({ userID, nickName: i === 0 ? "测试玩家" : `选手${i}`, faceUrl: "", score: [35, 25, 35, 25, -25, -35, -25, -35][i] })),
      innings: [{ time: Date.now(), vpath: "/dup/none.rec", users: ids.map((id) => ({ id, score: 0 })) }],
    }, []]);
    await tapUntil(page, "the end confirmation", async () => (await parts(page, "endBtn", "GDFSSRoomMng"))[0], async () => (await parts(page, "okBtn", "TipSkin")).length > 0);
    await tapUntil(page, "victory points", async () => (await parts(page, "okBtn", "TipSkin"))[0], async () => (await parts(page, "vpGroup")).length > 0);
    await page.waitForTimeout(1000);
    await shot(page, "duplicate-room-ended");

    // The function menu with its dissolve entry.
    await tapUntil(page, "the menu", async () => (await parts(page, "menuBtn", "GDFSSRoomMng"))[0], async () => (await shownParts(page, "FunListBtn")).length > 0);
    await page.waitForTimeout(700);
    await shot(page, "duplicate-room-menu");
    expect(errors).toEqual([]);
  }, 300000);
});
