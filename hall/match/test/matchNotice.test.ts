// Match news on the stand-ins: pages of three asked for at the end of the list until the total is
// reached, a failed page asked again, the pictures of an item three to a row, and the notice
// screen's repeated selection not reloading the list.
import { describe, expect, it } from "vitest";
import { matchExtras } from "../../../devserver/api/matchExtras";
import { MatchNotice, MatchNoticeItem, newsPictures, picturePlace } from "../MatchNotice";
import { matchWorld, useMatchWorldCleanup } from "./matchWorld";
import { manualPictures } from "../../platform/widgets/test/imageSource";
import { RESManager } from "../../media/RESManager";
import { validatePending } from "../../../engine/ui";

// This registers an afterEach that closes the match server run first and the table after it, so it
// has to stand at module level to cover a test that fails halfway as well.
useMatchWorldCleanup();

/**
 * The month counts from 0, so this is 20:00 local time on 10 March 2026; it serves both as the
 * world's base time and as the items' LogTime.
 */
const START = new Date(2026, 2, 10, 20, 0, 0).getTime();
const PATH = "/match/notice.do";

describe("match news", () => {
  it.each([
    [{ Pic1: "a", Pic2: "b", Pic3: "c" }, ["a", "b", "c"]],
    [{ Pic1: "a", Pic3: "c" }, ["a"]],
    [{ Pic1: "a", Pic2: "", Pic3: "c" }, ["a"]],
    [{ Pic2: "b" }, []],
  ])("takes the pictures up to the first gap %#", (item, want) => {
    // An empty text counts as a gap just like a missing field, and a missing Pic1 gives no
    // pictures even though Pic2 is set.
    expect(newsPictures(item)).toEqual(want);
  });

  it("places seven pictures in rows of three, three and one under the text", () => {
    // Columns are 230 apart from x 5 and rows 131 apart from y 126 when the text is 40 high. Index
    // 6 is therefore column 0 of the third row: x 5, y 126 + 2 * 131 = 388.
    const places = Array.from({ length: 7 }, (_, i) => picturePlace(i, 40));
    expect(places.map((p) => p.x)).toEqual([5, 235, 465, 5, 235, 465, 5]);
    expect([...new Set(places.map((p) => p.y))]).toEqual([126, 257, 388]);
  });

  it("loads page by page at the end of the list, asks a failed page again, and stops at the total", async () => {
    const w = await matchWorld(START);
    const { t } = w;
    const faults = t.standIns.hallApi.faults;
    const news = matchExtras(t.standIns.hallApi.fixtures).news;
    // With these three items the list ends at 7 cells, so pages of three arrive as 3, 3 and 1.
    for (let i = 0; i < 3; i++) news.push({ Title: `赛讯${i}`, LogTime: START, Content: "很长的比赛新闻。".repeat(30) });
    // The pictures wait here until the test calls ok or fail on them, which lets it settle each
    // request in a chosen order.
    const pictures = manualPictures();
    const n = new MatchNotice();
    t.hall.root.addChild(n);
    n.refresh();
    await w.wait(() => n.cells.length === 3, "the first page");
    const pics = () => n.cells[0].matchPicArr.filter((v) => v?.visible).length;
    expect(n.cells[0].picUrlArr.map((u) => u.replace(/^.*\//, ""))).toEqual(["news1.jpg?v=1", "news2.jpg?v=1"]);
    // The first item's two pictures: the second fails, the first stays shown alone.
    await w.wait(() => pictures.started.length === 1, "the first picture asked for");
    // The picture of 450 by 252 is shown at half size, 225 by 126, as checked below.
    pictures.started[0].ok(450, 252);
    await w.wait(() => pictures.started.length === 2, "the second picture asked for");
    pictures.started[1].fail();
    // Besides the visible count, this waits until the failed URL has no user left in RESManager,
    // so a failed picture must not keep its claim.
    await w.wait(() => pics() === 1 && !RESManager.getInstance().usersOf(pictures.started[1].url), "the failed picture");
    expect(n.cells[0].matchPicArr[0].visible).toBe(true);
    expect([n.cells[0].matchPicArr[0].x, n.cells[0].matchPicArr[0].width, n.cells[0].matchPicArr[0].height]).toEqual([5, 225, 126]);
    // Refreshing a list that already holds its first page must not send a second request.
    n.refresh();
    expect(faults.hits(PATH)).toBe(1);

    // A page that is refused is asked for again on the next scroll to the end.
    faults.answerText(PATH, JSON.stringify({ code: 1, msg: "忙" }));
    n.scroller.scrollV = 100000;
    // Both conditions are needed: the hit is counted when the request arrives, while loading ends
    // only once the refusal has been handled.
    await w.wait(() => !n.loading && faults.hits(PATH) === 2, "the failed page");
    // The refusal must leave curPage at 1, because the next request is derived from it and has to
    // name page 2 again.
    expect([n.curPage, n.cells.length]).toEqual([1, 3]);
    // Going back to 0 first makes the next assignment a new arrival at the end instead of the same
    // position set twice.
    n.scroller.scrollV = 0;
    n.scroller.scrollV = 100000;
    await w.wait(() => n.cells.length === 6, "the second page");
    // the list measured with the page's cells before it is scrolled to its end (an answer may land between two redraws)
    validatePending();
    expect(faults.queriesOf(PATH).map((q) => [q.get("page"), q.get("rows")])).toEqual([["1", "3"], ["2", "3"], ["2", "3"]]);
    expect(n.cells[5].y).toBeGreaterThan(n.cells[4].y + n.cells[4].height);
    n.scroller.scrollV = 0;
    n.scroller.scrollV = 100000;
    await w.wait(() => n.cells.length === 7 && !n.isNeedLoad, "the last page");
    n.scroller.scrollV = 0;
    n.scroller.scrollV = 100000;
    // The four requests are page 1, page 2 refused, page 2 again and page 3; with isNeedLoad
    // false, reaching the end adds none.
    expect(faults.hits(PATH)).toBe(4);
    n.dispose();
  }, 30000);

  it("shows the item's other pictures when its first picture fails", async () => {
    const w = await matchWorld(START);
    const { t } = w;
    const dir = "resource/yzRes/matchExtras/";
    t.standIns.hallApi.fixtures.answers.set("matchNotice", { code: 0, list: [{ Title: "图讯", LogTime: START, Content: "图", Pic1: dir + "news1.jpg", Pic2: dir + "news2.jpg" }], totalCount: 1 });
    const pictures = manualPictures();
    const n = new MatchNotice();
    t.hall.root.addChild(n);
    n.refresh();
    await w.wait(() => n.cells.length === 1 && pictures.started.length >= 1, "the first picture asked for");
    pictures.started[0].fail();
    await w.wait(() => pictures.started.length === 2, "the second picture asked for");
    pictures.started[1].ok(450, 252);
    await w.wait(() => n.cells[0].matchPicArr[1]?.visible === true, "the second picture shown");
    // The failed picture leaves its slot empty and the second keeps index 1, hence x 235 instead
    // of moving up to 5.
    expect(n.cells[0].matchPicArr[0]).toBeUndefined();
    expect(n.cells[0].matchPicArr[1].x).toBe(235);
    n.dispose();
  }, 30000);

  it("builds an empty list for a total of 0 and never asks again; a short first page asks no more", async () => {
    const w = await matchWorld(START);
    const { t } = w;
    const fx = t.standIns.hallApi.fixtures;
    const faults = t.standIns.hallApi.faults;
    fx.answers.set("matchNotice", { code: 0, list: [], totalCount: 0 });
    const empty = new MatchNotice();
    t.hall.root.addChild(empty);
    empty.refresh();
    await w.wait(() => !empty.firstLoad, "the empty first page");
    empty.scroller.scrollV = 1000;
    expect([empty.cells.length, empty.isNeedLoad, faults.hits(PATH)]).toEqual([0, false, 1]);
    fx.answers.set("matchNotice", { code: 0, list: [{ Title: "短讯", LogTime: START, Content: "短" }], totalCount: 9 });
    const short = new MatchNotice();
    t.hall.root.addChild(short);
    short.refresh();
    await w.wait(() => short.cells.length === 1, "the short first page");
    short.scroller.scrollV = 1000;
    // One item of 9 leaves isNeedLoad true, yet scrolling sends nothing. The hit counter is shared
    // by both lists, so 2 means one request each.
    expect([short.isNeedLoad, faults.hits(PATH)]).toEqual([true, 2]);
    expect(short.cells[0]).toBeInstanceOf(MatchNoticeItem);
  }, 30000);
});
