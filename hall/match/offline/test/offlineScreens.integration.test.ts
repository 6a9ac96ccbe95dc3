// The on-site match page's screens on the stand-ins, driven by taps: a player's sign-in at their
// table, the referee's sign-in that turns into the table overview, a score entry with a penalty
// (and the refusal once the turn is over), the next seat of turn 2 and the pair ranking.
import { describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../../engine/display";
import { validatePending, type Label } from "../../../../engine/ui";
import { setOnsiteMatch, type OnsiteMatch, type OnsiteSeat } from "../../../../devserver/api/onsiteMatch";
import { loadHallTheme } from "../../../account/test/loginHarness";
import { useMainWorld } from "../../../main/test/mainWorld";
import { Common } from "../../../platform/Common";
import { ProxyInfo } from "../../../platform/ProxyInfo";
import { ViewConfig } from "../../../platform/ViewConfig";
import { viewPage } from "../../../platform/viewPage";
import type { DropDwonF } from "../../../platform/widgets/DropDwonF";
import type { OfflineJudgment } from "../OfflineJudgment";
import { OfflineMng } from "../OfflineMng";
import { OfflineNext } from "../OfflineNext";
import type { OfflineRank, OfflineRankItem } from "../OfflineRank";
import type { OfflineMemberDirInfo, OfflineScoreList, OfflineTableNumMiddleSlt, TableCellData } from "../offlineWidgets";

describe("on-site match screens", () => {
  // Registers OfflineMng under viewPage.offlineMng, the same key that the tests pass to ProxyInfo
  // when they open the page and to getUIIns when they look it up.
  const w = useMainWorld((w) => ViewConfig.registerScreen(viewPage.offlineMng, OfflineMng));
  // One simulated frame: the clock moves 16 ms, then pending layout is validated, so sizes,
  // positions and list renderers match the latest data before a check reads them.
  const frame = () => {
    w.clock.advance(16);
    validatePending();
  };
  // Runs a frame first, so the tap meets a settled layout. The argument is evaluated before that
  // frame, so a renderer looked up in the call must already exist.
  const tap = (d: DisplayObject | null | undefined) => {
    frame();
    w.tap(d);
  };

  function world() {
    const fx = w.s.hallApi.fixtures;
    const players = Array.from({ length: 8 }, (_, i) => fx.users.signedIn(`site${i}`, { nickName: `选手${i}` }));
    // The referee is the user already signed in by the main world. The sid has to be read here,
    // before as() overwrites Common.userinfo.
    const referee = { user: w.user, sid: Common.userinfo.sid };
    // Table 5 holds players 0-3, table 6 players 4-7; pair ids 100 + 10 × table + pair.
    const seat = (k: number, turn: number, table: number): OnsiteSeat => ({
      userId: players[k].user.userId, seat: table, turn, position: k % 2, index: k % 4 < 2 ? 1 : 2, id: 100 * turn + 10 * table + (k % 2),
    });
    const m: OnsiteMatch = {
      matchName: "苏州市现场赛", matchId: 31, address: "市体育馆二楼", curTurn: 1, turn: 3, refereeId: referee.user.userId, refereeName: "裁判甲",
      refereeFaceURL: "", adminName: "主裁乙", seats: [0, 1, 2, 3, 4, 5, 6, 7].map((k) => seat(k, 1, k < 4 ? 5 : 6)), signed: new Set(), scores: new Map(), turnOver: false, rank: [],
    };
    setOnsiteMatch(fx, m);
    // Switches the signed-in user by overwriting the shared Common.userinfo in place; call it
    // before opening the page, so that the first load already runs as that user.
    const as = (u: { user: { userId: number }; sid: string }) => Object.assign(Common.userinfo, { userId: u.user.userId, sid: u.sid });
    return { players, referee, seat, m, as };
  }

  // Opens the page and waits until find() yields the wanted panel. The panel comes from a second
  // find() after the settling frame, so find must be repeatable and must tolerate a page or panel
  // that does not exist yet.
  async function open<T>(find: () => T | null | undefined, what: string): Promise<{ page: OfflineMng; panel: T }> {
    await loadHallTheme();
    w.hall.proxy.openView(new ProxyInfo(viewPage.offlineMng));
    const page = w.hall.ui.getUIIns(viewPage.offlineMng) as OfflineMng;
    await w.wait(() => !!find(), what);
    frame();
    return { page, panel: find()! };
  }
  // Climbs the parent chain to tell whether an object is attached to the page. A panel field can
  // stay set after its panel was taken off, so the field alone proves nothing; null counts as not
  // attached.
  const onPage = (page: OfflineMng, d: DisplayObject | null | undefined) => {
    for (let o = d; o; o = o.parent) if (o === page) return true;
    return false;
  };
  // The renderers of a grid in data order; a missing grid gives an empty list instead of throwing.
  const cellsOf = (grid: { numElements: number; getRendererAt(i: number): unknown } | null) =>
    Array.from({ length: grid?.numElements ?? 0 }, (_, i) => grid!.getRendererAt(i) as OfflineTableNumMiddleSlt);

  it("signs a player in at their table: their own row has the button, the big number turns complete without a reload", async () => {
    const { players, m, as } = world();
    // Two mates are signed in before the page opens, so the first answer already counts 2 signed
    // in and 8 - 2 = 6 not.
    for (const k of [1, 2]) m.signed.add(players[k].user.userId);
    as(players[0]);
    const { page, panel } = await open(() => (w.hall.ui.getUIIns(viewPage.offlineMng) as OfflineMng | undefined)?.signPanel?.signList.length === 4 ? (w.hall.ui.getUIIns(viewPage.offlineMng) as OfflineMng).signPanel : null, "the sign-in panel");
    expect(onPage(page, panel)).toBe(true);
    expect([panel.getPart<Label>("titleLabel")?.text, panel.getPart<Label>("idLabel")?.text, panel.getPart<Label>("addressLabel")?.text]).toEqual(["苏州市现场赛", "ID:31", "市体育馆二楼"]);
    // Taken once and read again after the reload below, so the checks rely on the panel keeping
    // this array across a refresh.
    const rows = panel.signList;
    // Rows are ordered by position and then index, which puts player 2 (position 0, index 2) ahead
    // of player 1 (position 1, index 1).
    const shown = () => rows.map((r) => [r.record?.name, r.record?.dir, r.signBtn.visible, r.signedIcon.visible]);
    // Directions by pair and order; only the own row has a button, a mate not signed in shows nothing.
    expect(shown()).toEqual([["选手0", 0, true, false], ["选手2", 1, false, true], ["选手1", 2, false, true], ["选手3", 3, false, false]]);
    // The tip is a flow of separately coloured runs, so the whole sentence has to be joined from
    // their texts.
    const tipText = () => panel.getPart<Label>("tipLabel")!.textFlow.map((r) => r.text).join("");
    expect(tipText()).toBe("已签到2人  未签到6人  裁判：裁判甲  主裁判：主裁乙");

    // The last mate signs in meanwhile; the reload shows it.
    m.signed.add(players[3].user.userId);
    tap(panel.getPart("refreshBtn"));
    await w.wait(() => tipText().includes("已签到3人"), "the reloaded counts");
    expect(shown()[3]).toEqual(["选手3", 3, false, true]);
    // Three of the four seats are signed in, so the big number is still incomplete (status 0); the
    // player's own sign-in below is what turns it to 1.
    expect(panel.tableNum?.data).toEqual({ number: "5", status: 0 });
    // A refused sign-in says why and keeps the button.
    m.curTurn = 9;
    // No seat exists for turn 9, so the server refuses this sign-in. The turn is set back to 1
    // before the second tap, which then succeeds.
    tap(rows[0].signBtn);
    await w.wait(() => w.tipTexts().includes("不在本场比赛中"), "the refusal");
    expect([rows[0].signBtn.visible, rows[0].signedIcon.visible]).toEqual([true, false]);
    m.curTurn = 1;
    tap(rows[0].signBtn);
    await w.wait(() => rows[0].signedIcon.visible, "the signed picture");
    expect([rows[0].signBtn.visible, panel.tableNum?.data.status, m.signed.has(players[0].user.userId)]).toEqual([false, 1, true]);
    // The counts wait for a reload.
    expect(tipText()).toContain("已签到3人");
  }, 30000);

  it("takes the referee from sign-in to the overview, enters a table's scores with a penalty, and is refused once the turn is over", async () => {
    const { players, referee, m, as } = world();
    // Player 7 is left out on purpose: table 6 stays one sign-in short, which the grid and the
    // seat marks below depend on.
    for (const k of [0, 1, 2, 3, 4, 5, 6]) m.signed.add(players[k].user.userId);
    as(referee);
    const pageOf = () => w.hall.ui.getUIIns(viewPage.offlineMng) as OfflineMng | undefined;
    // Waits for the grid and not just the panel, because the table cells are read next.
    const { page, panel: sign } = await open(() => pageOf()?.signPanel?.grid ? pageOf()!.signPanel : null, "the referee's sign-in");
    frame();
    // The referee's own row, and the grid with the table still missing a player marked.
    expect(sign.signList.map((r) => [r.record?.name, r.signBtn.visible])).toEqual([["裁判甲", true]]);
    // In this grid status 1 marks a table that still lacks a sign-in, the reverse of the big table
    // number, where 1 means complete.
    expect(cellsOf(sign.grid).map((c) => [(c.data as TableCellData).number, (c.data as TableCellData).status])).toEqual([["5", 0], ["6", 1]]);
    tap(sign.signList[0].signBtn);
    // The sign-in triggers a reload, and its answer swaps the panels, so the wait is for the
    // overview to be attached to the page.
    await w.wait(() => !!page.checkPanel && onPage(page, page.checkPanel), "the overview after the reload");
    expect(onPage(page, page.signPanel)).toBe(false);
    const check = page.checkPanel!;
    frame();
    expect(check.getPart<Label>("turnLabel")?.text).toBe("第1↙3局");
    expect(check.getPart("rankBtn")?.visible).toBe(false);
    const states = () => cellsOf(check.grid).map((c) => (c.data as TableCellData).status);
    // Status 2 is the selected table, here the first one because none was handed over; 1 is table
    // 6 with its missing player.
    expect(states()).toEqual([2, 1]);
    // A signed mark counts as shown only while it has a parent; it may exist detached or not at
    // all.
    const seatsOf = () => check.seats.map((s: OfflineMemberDirInfo) => [s.nameLabel.text, !!s.signedMark?.parent]);
    expect(seatsOf()).toEqual([["选手0", true], ["选手2", true], ["选手1", true], ["选手3", true]]);
    tap(cellsOf(check.grid)[1]);
    // Selection outranks the missing mark: table 6 goes from 1 to 2 although player 7 is still not
    // signed in, and table 5 falls back to 0.
    expect([states(), check.tableNum?.data.number]).toEqual([[0, 2], "6"]);
    expect(seatsOf()).toEqual([["选手4", true], ["选手6", true], ["选手5", true], ["选手7", false]]);

    // The score entry opens on the handed-over table, both pairs at the lowest score.
    tap(check.getPart("confirmBtn"));
    const j = check.judgment as OfflineJudgment;
    await w.wait(() => (j.grid?.numElements ?? 0) === 2, "the score entry's tables");
    frame();
    // Picker place 0 stands for result 2, the lowest score.
    expect([j.curClickData?.number, j.scoreA?.getIndex(), j.scoreB?.getIndex()]).toEqual(["6", 0, 0]);
    expect(j.members.map((x) => [x.nameLabel.text, x.y])).toEqual([["选手4", 108], ["选手6", 170], ["选手5", 232], ["选手7", 294]]);
    const pick = (p: OfflineScoreList, place: number) => tap(p.list.getRendererAt(place));
    const choose = (d: DropDwonF, place: number) => {
      tap(d.header);
      // This frame lets the opened list build its renderers; getRendererAt below is evaluated
      // before tap() runs its own frame.
      frame();
      tap(d.list.getRendererAt(place));
    };
    // Only the second pair is changed. Place 4 is sent as Ret 4 + 2 = 6 and penalty place 2 as
    // Remark 2 + 1 = 3, while the untouched first pair goes out as Ret 2 with Remark 0.
    pick(j.scoreB!, 4);
    choose(j.warnB!, 2);
    expect([j.scoreB?.getIndex(), j.warnB?.headerLb.text]).toEqual([4, "犯规"]);
    // A second tap while the first submission is out sends nothing.
    tap(j.getPart("confirmBtn"));
    tap(j.getPart("confirmBtn"));
    await w.wait(() => w.tipTexts().includes("成绩提交成功"), "the stored tip");
    // Counted after the success tip, when the first submission is done, so a request from the
    // second tap would show up here.
    expect(w.s.hallApi.faults.hits("/offline/score.do")).toBe(1);
    expect([...m.scores.entries()]).toEqual([[160, { Ret: 2, Status: 1, Remark: 0 }], [161, { Ret: 6, Status: 1, Remark: 3 }]]);
    // Looked up afresh at each use, so a renderer replaced by a grid update is not read by
    // mistake.
    const cell6 = () => cellsOf(j.grid)[1];
    expect(cell6().submitted.visible).toBe(true);
    // Back on the table later: the stored choices show again.
    tap(cellsOf(j.grid)[0]);
    // Table 5 has no stored result, so the pickers return to place 0 and the penalty header to its
    // neutral text rather than keeping table 6's choices.
    expect([j.scoreA?.getIndex(), j.warnB?.headerLb.text]).toEqual([0, "备注"]);
    tap(cell6());
    expect([j.scoreB?.getIndex(), j.warnB?.headerLb.text]).toEqual([4, "犯规"]);

    m.turnOver = true;
    tap(j.getPart("confirmBtn"));
    await w.wait(() => w.tipTexts().includes("当前轮已结束"), "the turn-over tip");
    expect(m.scores.get(160)).toEqual({ Ret: 2, Status: 1, Remark: 0 });
    // Closing has to do both: take the score entry off the page and clear the overview's reference
    // to it.
    tap(j.getPart("closeGroup"));
    expect([check.judgment, onPage(page, j)]).toEqual([null, false]);
  }, 30000);

  it("shows a player the next seat from turn 2 on, with the ranking pinning their own pair", async () => {
    const { players, seat, m, as } = world();
    m.curTurn = 2;
    // The turn 2 seats are added beside those of turn 1, because the previous table number is
    // taken from the older seats.
    m.seats.push(...[0, 1, 2, 3].map((k) => seat(k, 2, 8)));
    const row = (sort: number, a: number, b: number, faces: string) => ({
      sort, Stage: sort, Victory: 10 - sort, Progression: 3, Integral: 40 - sort, Poker: 5, FaceURL: faces, Names: `选手${a},选手${b}`, UserIds: `${players[a].user.userId},${players[b].user.userId}`,
    });
    // Place 3 is missing on purpose: the own pair sits at list index 2 but must show 4, so the
    // place has to come from sort and not from the list position.
    m.rank = [row(1, 1, 3, ""), row(2, 4, 6, ""), row(4, 0, 2, ""), row(5, 5, 7, "")];
    as(players[0]);
    const pageOf = () => w.hall.ui.getUIIns(viewPage.offlineMng) as OfflineMng | undefined;
    const { page, panel } = await open(() => (pageOf()?.nextPanel?.rows.length === 4 ? pageOf()!.nextPanel : null), "the next seat");
    expect(panel).toBeInstanceOf(OfflineNext);
    // Status tells the two numbers apart: 0 for the table just left, 1 for the one to go to.
    expect([panel.tableNumPrevious?.data, panel.tableNumCurrent?.data]).toEqual([{ number: "5", status: 0 }, { number: "8", status: 1 }]);
    expect(panel.rows.map((r) => [r.record?.name, r.record?.dir, r.signBtn.visible, r.signedIcon.visible])).toEqual([
      ["选手0", 0, false, false], ["选手2", 1, false, false], ["选手1", 2, false, false], ["选手3", 3, false, false],
    ]);
    expect(panel.getPart<Label>("tipLabel")?.textFlow.map((r) => r.text).join("")).toBe("裁判：裁判甲  主裁判：主裁乙");

    tap(panel.getPart("rankBtn"));
    const rank = panel.ranking.rank as OfflineRank;
    await w.wait(() => (rank.list?.numElements ?? 0) === 4, "the ranking");
    frame();
    // Member slots without a parent are not on screen, so they are filtered out before the names
    // are compared.
    const shown = (r: OfflineRankItem) => [r.medal.visible, r.rankLabel.text, r.integralLabel.text, r.members.filter((x) => x.parent).map((x) => x.nameLabel.text)];
    expect([0, 2].map((i) => shown(rank.list!.getRendererAt(i) as OfflineRankItem))).toEqual([[true, "", "1", ["选手1", "选手3"]], [false, "4", "4", ["选手0", "选手2"]]]);
    expect([shown(rank.own!), rank.getPart("listScroll")?.height]).toEqual([[false, "4", "4", ["选手0", "选手2"]], 330]);
    tap(rank.getPart("closeGroup"));
    expect(panel.ranking.rank).toBeNull();

    // A seat answer with a single table keeps the rows of the last good one.
    m.seats = m.seats.filter((s) => s.turn === 2);
    tap(panel.getPart("refreshBtn"));
    await w.wait(() => w.tipTexts().includes("座位信息异常"), "the seat tip");
    expect(panel.rows.length).toBe(4);
    expect(onPage(page, panel)).toBe(true);
  }, 30000);

  it("closes the page for a user outside the match, and with the server's text on a refusal", async () => {
    const { as } = world();
    const outsider = w.s.hallApi.fixtures.users.signedIn("outsider");
    as(outsider);
    await loadHallTheme();
    // Opened by hand because open() waits for a panel, and here the page closes without showing
    // one.
    w.hall.proxy.openView(new ProxyInfo(viewPage.offlineMng));
    await w.wait(() => !w.hall.ui.getUIIns(viewPage.offlineMng), "the page closed");
    expect(w.tipTexts()).toEqual([]);
    // With no match set the server refuses the request itself. The cast is needed since
    // setOnsiteMatch is typed to take a match.
    setOnsiteMatch(w.s.hallApi.fixtures, undefined as unknown as OnsiteMatch);
    w.hall.proxy.openView(new ProxyInfo(viewPage.offlineMng));
    // Waits for the tip as well as the closing: before the view is up getUIIns finds nothing
    // either, which alone would pass too early.
    await w.wait(() => w.tipTexts().length > 0 && !w.hall.ui.getUIIns(viewPage.offlineMng), "the refusal");
    expect(w.tipTexts()).toEqual(["没有现场比赛"]);
    // The main screen comes back and asks for the game state; let its answer land.
    await w.wait(() => w.s.hallApi.faults.hits("/game/gamestate.do") > 0, "the main screen's state request");
    await w.run(200);
  }, 30000);
});
