// The on-site match page in Chromium, opened from the main screen's function menu: as a player
// the sign-in at the own table; as the referee the sign-in, the table overview and a score entry
// with a penalty; in turn 2 the player's next seat and the pair ranking. Screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { setOnsiteMatch, type OnsiteMatch, type OnsiteSeat } from "../devserver/api/onsiteMatch";
import { chromiumPath, launch, shot } from "./browser";
import { hallView, shownParts, signInHall, tapPart, waitFor } from "./hallPage";

/**
 * Drives one shared match object through three stages and checks what the page shows at each. The
 * test edits that object directly (referee, seats, turn, ranking) and then taps the page's refresh
 * button, which brings the new stage on screen. Taps travel the other way: a sign-in or a score
 * entry on the page must turn up in the object's signed set or scores map. The stages depend on
 * each other, since each starts from the view and data the previous one left.
 */
const K = 4 / 3;

describe.skipIf(!chromiumPath)("on-site match page in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    server = await startStandIns({});
    browser = await launch();
    server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Polls for a part with exactly this name. inPath tells apart equal names in different views,
  // such as confirmBtn, which is tapped in both OfflineInfoCheck and OfflineJudgment.
  const part = (page: Page, name: string, inPath = "") =>
    waitFor(`part ${name}`, async () => (await shownParts(page, name)).find((p) => p.name === name && p.path.includes(inPath)));
  // The pause after the tap gives the page time to react before the next lookup or screenshot.
  const tap = async (page: Page, name: string, inPath = "") => {
    await tapPart(page, await part(page, name, inPath));
    await page.waitForTimeout(400);
  };

  it("walks the page as a player and as the referee", async () => {
    const fx = server.hallApi.fixtures;
    const me = fx.users.ensure("tester01");
    const names = ["张伟", "李娜", "王强", "刘洋", "陈静", "杨帆", "赵磊", "黄敏", "周杰", "吴婷", "徐峰", "孙悦"];
    const others = names.map((n, i) => fx.users.ensure(`onsite${i}`, { nickName: n }));
    const referee = fx.users.ensure("onsiteReferee", { nickName: "钱裁判" });
    // Four tables of turn 1; the tester sits east at table 3.
    const ids = [me.userId, ...others.map((u) => u.userId)];
    let id = 1000;
    // order holds indexes into ids, where 0 is the tester, and every four entries fill one table,
    // starting at table 3. Entries 0 and 2 of a table are partners, as are 1 and 3, and partners
    // share an id. In turn 1, entries 4 and 6 both get table 4, position 0 and id 1102, with index
    // 1 and 2.
    const seatsOf = (turn: number, order: number[]): OnsiteSeat[] =>
      order.map((k, i) => ({ userId: ids[k], seat: 3 + Math.floor(i / 4), turn, position: i % 2, index: i % 4 < 2 ? 1 : 2, id: id + turn * 100 + 2 * Math.floor(i / 4) + (i % 2) }));
    // ids.slice(1, 6) signs in the tester's three table companions and two players of table 4. The
    // tester's own sign-in therefore completes table 3, which is why four signed pictures are
    // awaited later.
    const m: OnsiteMatch = {
      matchName: "苏州市掼蛋现场赛", matchId: 2061, address: "苏州市体育中心 二号馆", curTurn: 1, turn: 4, refereeId: referee.userId, refereeName: "钱裁判", refereeFaceURL: "",
      adminName: "孙主裁", seats: seatsOf(1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]), signed: new Set(ids.slice(1, 6)), scores: new Map(), turnOver: false, rank: [],
    };
    setOnsiteMatch(fx, m);

    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await signInHall(page, server.httpUrl + "/", K);

    // The function menu's on-site entry.
    await tap(page, "allFunBtn");
    await page.waitForTimeout(400);
    // Sorting by height makes the index match the order on screen, so rows[6] is the seventh
    // entry. The count check catches a menu change that would shift it.
    const rows = (await shownParts(page, "FunListBtn")).filter((p) => p.name === "FunListBtn").sort((a, b) => a.y - b.y);
    // the menu's last entry is the match centre's; the on-site entry stays seventh
    expect(rows.length).toBe(9);
    await tapPart(page, rows[6]);
    await waitFor("the on-site page", async () => (await hallView(page)) === "offlineMng");
    await part(page, "signBtn", "OfflineSign");
    await page.waitForTimeout(500);
    await shot(page, "onsite-player-sign");
    await tap(page, "signBtn", "OfflineSign");
    await waitFor("the signed picture", async () => (await shownParts(page, "signedIcon")).length === 4);
    expect(m.signed.has(me.userId)).toBe(true);
    await shot(page, "onsite-player-signed");

    // The tester becomes the referee: the referee's sign-in, then the overview.
    m.refereeId = me.userId;
    m.refereeName = "测试裁判";
    // The former referee takes over the tester's seat, so the tester is purely the referee and
    // table 3 still has four players.
    m.seats = m.seats.map((s) => (s.userId === me.userId ? { ...s, userId: referee.userId } : s));
    fx.users.byId(referee.userId)!.nickName = "钱多多";
    // Without this the tester would still count as signed from the player stage, and there would
    // be no referee sign-in to walk through.
    m.signed.delete(me.userId);
    await tap(page, "refreshBtn", "OfflineSign");
    // Three cells, one for each of the tables 3, 4 and 5 that the twelve seats fill.
    await waitFor("the referee's grid", async () => (await shownParts(page, "OfflineTableNumMiddle")).length === 3);
    await page.waitForTimeout(300);
    await shot(page, "onsite-referee-sign");
    await tap(page, "signBtn", "OfflineSign");
    await part(page, "confirmBtn", "OfflineInfoCheck");
    await page.waitForTimeout(500);
    await shot(page, "onsite-referee-overview");
    const cells = (await shownParts(page, "OfflineTableNumMiddle")).sort((a, b) => a.x - b.x);
    await tapPart(page, cells[1]);
    await page.waitForTimeout(300);
    await tap(page, "confirmBtn", "OfflineInfoCheck");
    await waitFor("the score entry", async () => (await shownParts(page, "OfflineScoreGD")).length === 28);
    await page.waitForTimeout(400);
    // Reading order, top to bottom and then left to right. The 28 cells are two pickers of two
    // lines with seven cells each, so 14 + 7 + 2 = 23 skips the first picker and one line of the
    // second, and lands on its third cell.
    const scoreCells = (await shownParts(page, "OfflineScoreGD")).sort((a, b) => a.y - b.y || a.x - b.x);
    // the south-north picker's second line, third cell: "J"
    await tapPart(page, scoreCells[14 + 7 + 2]);
    const drops = (await shownParts(page, "DropDwonF")).sort((a, b) => a.y - b.y);
    // Opens the upper list. Its first row is then clicked 56 layout units below the list's top,
    // which K turns into about 75 page pixels.
    await page.mouse.click(drops[0].x + 50, drops[0].y + 18);
    await page.waitForTimeout(300);
    await shot(page, "onsite-referee-penalty");
    // the east-west list's first row: "警告"
    await page.mouse.click(drops[0].x + 50, drops[0].y + (38 + 18) * K);
    await page.waitForTimeout(300);
    await tap(page, "confirmBtn", "OfflineJudgment");
    await waitFor("the stored results", async () => m.scores.size === 2);
    await page.waitForTimeout(300);
    await shot(page, "onsite-referee-scored");
    // One result per pair. The first pair had no score cell tapped and is stored with 2 plus the
    // penalty as remark 1; the second has the tapped J as 11 and no penalty.
    expect([...m.scores.values()].map((s) => [s.Ret, s.Remark])).toEqual([[2, 1], [11, 0]]);
    await tap(page, "okBtn", "TipSkin");
    await tap(page, "closeGroup", "OfflineJudgment");

    // Turn 2: the tester plays again and sees the next seat, then the ranking.
    m.refereeId = referee.userId;
    m.refereeName = "钱裁判";
    // In the turn 2 order the tester is entry 5, which gives table 4, position 1. Entry 7 is
    // ids[2], the same partner as in turn 1.
    m.seats = [...seatsOf(1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]), ...seatsOf(2, [5, 8, 6, 11, 4, 0, 9, 2, 3, 1, 7, 10])];
    m.curTurn = 2;
    // a and b index ids, which has the tester in front, so names is read one lower; a = 0 has no
    // entry there and gets the tester's label instead.
    const pair = (sort: number, a: number, b: number, cols: number[]) => ({
      sort, Stage: cols[0], Victory: cols[1], Progression: cols[2], Integral: cols[3], Poker: cols[4], FaceURL: "", Names: `${a ? names[a - 1] : "测试者"},${names[b - 1]}`, UserIds: `${ids[a]},${ids[b]}`,
    });
    m.rank = [pair(1, 4, 6, [3, 1, 2, 14, 11]), pair(2, 5, 7, [3, 1, 1, 9, 10]), pair(3, 1, 3, [2, 1, 1, 6, 9]), pair(4, 8, 10, [1, 0, 1, 2, 7]), pair(5, 0, 2, [1, 0, 0, -2, 6]), pair(6, 9, 11, [0, 0, 0, -29, 3])];
    await tap(page, "refreshBtn", "OfflineInfoCheck");
    // Both conditions matter: the four seat items alone do not show that the next-seat view has
    // replaced the earlier one.
    await waitFor("the next seat", async () => (await shownParts(page, "OfflineSignItem")).length === 4 && (await shownParts(page, "OfflineNext")).length > 0);
    await page.waitForTimeout(500);
    await shot(page, "onsite-player-next");
    await tap(page, "rankBtn", "OfflineNext");
    await waitFor("the ranking rows", async () => (await shownParts(page, "OfflineRankItem")).length >= 6);
    await page.waitForTimeout(400);
    await shot(page, "onsite-ranking");
    expect((await shownParts(page, "OfflineRankItemWithBkg")).length).toBe(1);
    expect(errors).toEqual([]);
  }, 90000);
});
