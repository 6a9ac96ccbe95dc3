// The club panels on the stand-ins: the club column with its badges and its paging (also after
// a search cancelled a page), the rename through the word filter and one left by a tap on the
// close area, the notice save with texts that must arrive intact, the donation, the ranking rows
// and the table records; no log line carries the session id.
import { beforeEach, describe, expect, it } from "vitest";
import { captureLogs, Event } from "../../../engine/core";
import { validatePending, type EditableText, type Label } from "../../../engine/ui";
import type { StandInClub } from "../../../devserver/api/clubs";
import { loadHallTheme } from "../../account/test/loginHarness";
import { useMainWorld } from "../../main/test/mainWorld";
import { HallReqInterface } from "../../net/HallReqInterface";
import { Common } from "../../platform/Common";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { NumInput } from "../../platform/widgets/NumInput";
import { filterText, loadWordList } from "../../platform/netWiring";
import { Club } from "../Club";
import { ClubCreate } from "../ClubCreate";
import { ClubViewFunListType } from "../clubMenus";
import { ClubDonate } from "../ClubDonate";
import { ClubGameCreate, matchGameIds } from "../ClubGameCreate";
import { findGame, GameList } from "../../games/GameList";
import type { Container } from "../../../engine/display";
import type { Image } from "../../../engine/ui";
import { ClubGameTableRecord, type TableMsgRender } from "../ClubGameTableRecord";
import { ClubGameListStyle } from "../ClubGameList";
import { ClubHonorRank, ClubHonorRankItem, type ClubHonorRankInfo } from "../ClubHonorRank";
import { ClubInfo, type ClubInfoBarRenderer } from "../ClubInfoBarRenderer";
import { ClubNoticeSet } from "../ClubNoticeSet";
import { ClubChannel } from "../ClubChannel";
import { ClubJoin } from "../ClubJoin";
import { ClubSeek } from "../ClubSeek";
import { GameData } from "../../platform/GameData";

/**
 * Gives a copy of the list's row views, or an empty array when there is no list or no rows yet.
 * Being a copy, it can be sorted by a test without disturbing the list's own order.
 */
const renderers = <T>(list: unknown): T[] => [...(((list as { renderers?: T[] } | null)?.renderers) ?? [])];

describe("club panels", () => {
  const w = useMainWorld(() => ViewConfig.registerScreen(viewPage.club, Club));
  const fx = () => w.s.hallApi.fixtures;
  // Both stores are emptied: a main club left from an earlier test would change the badges and the
  // count text.
  beforeEach(() => {
    fx().clubs.clubs.splice(0);
    fx().mainClubs.clear();
  });
  // Adds a club whose owner is the signed-in user, so the screens under test treat that user as
  // its master.
  const club = (over: Partial<StandInClub> = {}): StandInClub => {
    const owner = fx().users.byId(Common.userinfo.userId)!;
    return fx().clubs.add(owner, over);
  };
  // A bare list row for canned answers. It is not stored in the fixtures, so the server's own club
  // calls know nothing of it.
  const rec = (n: number, over: Record<string, unknown> = {}) => ({ ClubNum: n, Title: `c ${n}`, MemberNum: 3, ...over });

  // Opens the club screen through the hall's proxy and waits until it shows. By default it also
  // waits for the list check to end; tests with a broken or failing list answer pass false and
  // wait for their own sign.
  async function openClub(waitList = true): Promise<Club> {
    await loadHallTheme();
    Common.setItem("clubAgreement", "1");
    w.hall.proxy.openView(new ProxyInfo(viewPage.club));
    const c = w.hall.ui.getUIIns(viewPage.club) as Club;
    await w.wait(() => c.showing && (!waitList || !c.checking), "club screen");
    return c;
  }

  // Adds a panel to its parent and waits for its layout, since its parts cannot be relied on
  // before that. Filling it with data is left to the caller.
  async function panel<T extends { layoutComplete: boolean }>(p: T, parent: { addChild(x: unknown): unknown }): Promise<T> {
    await loadHallTheme();
    parent.addChild(p);
    await w.wait(() => p.layoutComplete, "panel");
    return p;
  }

  it("lists champions, own clubs and recommendations with their badges, and pages on after a cancelled page", async () => {
    const recommend = Array.from({ length: 10 }, (_, i) => rec(200 + i));
    fx().answers.set("getClubList", {
      code: 0,
      clubs: [rec(100, { Auth: 0, Certification: 1, MasterPoints: 125 })],
      champion: rec(300, { WeekChampion: 2 }),
      recommend,
      userResident: { ClubNum: 100, Resident: 1 },
    });
    const pages: string[] = [];
    // Rows are numbered from the page, 1000 * p + i, so page 2 gives 2000 to 2009 and the check at
    // the end can tell which page was appended. A totalCount of 100 leaves more pages to ask for.
    fx().answers.set("seekClubList", ({ q }: { q: URLSearchParams }) => {
      pages.push(q.get("page")!);
      const p = Number(q.get("page"));
      return { code: 0, list: Array.from({ length: 10 }, (_, i) => rec(1000 * p + i)), totalCount: 100 };
    });
    const c = await openClub();
    // Champion first, then the own club, then the ten recommendations: 12 rows in all.
    expect(c.clubData.map((r) => r.ClubNum)).toEqual([300, 100, ...recommend.map((r) => r.ClubNum)]);
    // the own club is the main club: the count says so
    expect([c.isResident, c.myClup?.text]).toEqual([true, "我的俱乐部：1（已设主俱乐部）"]);
    w.clock.advance(300);
    const rows = renderers<ClubInfoBarRenderer>(c.listScroll!.viewport);
    // Rows are found by club number and not by position, so the check does not depend on the order
    // in which the views were built.
    const row = (n: number) => rows.find((r) => r.record?.ClubNum === n)!;
    expect([row(300).bk.source, row(300).champion.source, row(300).champion.visible]).toEqual(["clupT_json.clubInfoBkBarC", "clupT_json.championIcon2", true]);
    // MasterPoints are kept in tenths, so 125 reads as "12.5". The main club badge comes from
    // userResident, the official one from Certification.
    expect([row(100).bk.source, row(100).mainIcon.visible, row(100).officialIcon.visible, row(100).masterIcon.visible, row(100).pointsLb.text]).toEqual(["clupT_json.clubInfoBkBarR", true, true, true, "12.5"]);
    expect([row(200).stateIcon.visible, row(100).stateIcon.source]).toEqual([false, "clupT_json.enterClubIcon"]);

    // The end of the column in view asks page 2; a search of the find panel (same request kind)
    // abandons it, and the next scroll asks page 2 again.
    const release = w.s.hallApi.faults.hold("/club/recommendlist.do");
    const sc = c.listScroll!;
    // Scrolls past the end: 12 rows of 79 are 948 high, less the visible height, plus 10. CHANGE
    // is then sent by hand so that the screen looks at the new position at once.
    const toEnd = () => {
      sc.scrollV = c.clubData.length * 79 - sc.height + 10;
      sc.dispatchEventWith(Event.CHANGE);
    };
    toEnd();
    expect([c.loading, c.curPage]).toEqual([true, 2]);
    HallReqInterface.getIns().seekClubList(Common.userinfo.sid, "123", 1, 10, () => {});
    // The cancelled page must give back both loading and the page number. With loading left on no
    // scroll could ask again, and with curPage left at 2 the next request would skip page 2.
    expect([c.loading, c.curPage]).toEqual([false, 1]);
    release();
    toEnd();
    // 12 rows plus the 10 of page 2.
    await w.wait(() => !c.loading && c.clubData.length === 22, "page 2");
    // At least one and not exactly one, because the abandoned request may or may not have reached
    // this handler as well.
    expect(pages.filter((p) => p === "2").length).toBeGreaterThanOrEqual(1);
    expect(c.clubData.slice(-10).map((r) => r.ClubNum)).toEqual(Array.from({ length: 10 }, (_, i) => 2000 + i));
  });

  it("absent lists mean none: a success with only champions lists them and shows no tip", async () => {
    // Here champion is an array, while the test above sends a single record; both forms are
    // accepted. The week-2 champion is listed before the week-1 champion.
    fx().answers.set("getClubList", { code: 0, champion: [rec(301, { WeekChampion: 1 }), rec(302, { WeekChampion: 2 })] });
    const c = await openClub();
    expect([c.clubData.map((r) => r.ClubNum), c.myClubLen, w.tipTexts(), c.isResident]).toEqual([[302, 301], 0, [], false]);
    expect(c.joinClubTip!.visible).toBe(true);
  });

  it("the match form's game picker marks the chosen game, stays open on the current game, hides on an outside tap and scrolls past 205", async () => {
    // All known games are offered, and the other settings of gameConfig are kept by the spread.
    Common.gameConfig = { ...(Common.gameConfig ?? {}), channelMng: { "1": { showMatchGame: GameList.map((g) => g.gameid) } } };
    const ids = matchGameIds().filter((id) => findGame(id));
    // The grid has five games to a row, 42 high each. More than 20 games make at least five rows,
    // 210 high, which is more than the 205 in view, so there is something to scroll.
    expect(ids.length).toBeGreaterThan(20);
    const f = await panel(new ClubGameCreate(), w.hall.vm.hallContainer);
    f.refresh(rec(7, { clubID: 7, MasterID: 1 }));
    w.tap(f.getPart("gameField"));
    const list = f.games!;
    expect([list.visible, list.getW(), list.getH(), list.scroller.height, list.content.height]).toEqual([true, 630, 205, 205, Math.ceil(ids.length / 5) * 42]);
    const cell = (id: string) => list.content.getChildByName("game_" + id) as Container;
    const bk = (id: string) => (cell(id).getChildAt(1) as Image).source;
    w.tap(cell(ids[1]));
    // A new choice closes the list and moves the selected background from the first game to the
    // tapped one.
    expect([f.curSltID, list.visible, bk(ids[1]), bk(ids[0])]).toEqual([ids[1], false, "clubCreateGCT_json.DDNameSltBk", "clubCreateGCT_json.DDNameBk"]);
    // Each cell is a picker entry {name, id, state}; new data starts unselected.
    const style = cell(ids[1]) as unknown as ClubGameListStyle;
    expect([style instanceof ClubGameListStyle, style.entry]).toEqual([true, { name: findGame(ids[1])!.gameName, id: ids[1], state: 1 }]);
    const spare = new ClubGameListStyle();
    // The state 1 given here is not taken over: setting data resets the entry to 0, and refState
    // is the way to select it.
    spare.data = { name: "x", id: ids[0], state: 1 };
    expect([spare.entry!.state, spare.bk.source]).toEqual([0, "clubCreateGCT_json.DDNameBk"]);
    spare.refState(1);
    expect([spare.entry!.state, spare.bk.source]).toEqual([1, "clubCreateGCT_json.DDNameSltBk"]);
    w.tap(f.getPart("gameField"));
    w.tap(cell(ids[1]));
    // Tapping the game that is already chosen changes nothing and leaves the list open, unlike the
    // tap on another game above.
    expect([f.curSltID, list.visible]).toEqual([ids[1], true]);
    const st = w.hall.stage;
    // A point near the corner of the background, away from the list. The touch goes through the
    // stage, so the form sees it as a real tap outside.
    const off = f.getPart("bgRect")!.localToGlobal(4, 4);
    st.touchBegin(off.x, off.y, 0);
    st.touchEnd(off.x, off.y, 0);
    expect(list.visible).toBe(false);
    f.dispose();
  });

  it("the match form's time wheels start on 00 and reach their first and last values", async () => {
    const f = await panel(new ClubGameCreate(), w.hall.vm.hallContainer);
    const ends: [string, string][] = [];
    for (const wheel of [f.hour, f.minute]) {
      expect(wheel.getCurSlt()).toBe("00");
      // Far beyond the end on purpose: the wheel must settle on its last value, 23 for hours and
      // 59 for minutes, instead of running out of its list.
      wheel.scroller.scrollV = 100000;
      const last = wheel.getCurSlt();
      wheel.scroller.scrollV = 0;
      ends.push([wheel.getCurSlt(), last]);
    }
    expect(ends).toEqual([["00", "23"], ["00", "59"]]);
    f.dispose();
  });

  it("an opened time wheel stands over the options its list covers; the game picker shown later stands over the wheels", async () => {
    const f = await panel(new ClubGameCreate(), w.hall.vm.hallContainer);
    f.refresh(rec(7, { clubID: 7, MasterID: 1 }));
    // Another option than A is chosen first, so a touch that slipped through to A would show as a
    // changed curRankSlt.
    f.setRank(1);
    const st = w.hall.stage;
    // Sends the touch to a stage position instead of to a part, so whatever lies on top at that
    // point receives it. That is what this test is about.
    const touch = (p: { x: number; y: number }) => {
      st.touchBegin(p.x, p.y, 0);
      st.touchEnd(p.x, p.y, 0);
    };
    w.tap(f.hour);
    expect(f.hour.sltState).toBe(true);
    // Option A lies under the open hour list: the touch belongs to the wheel.
    touch(f.getPart("rankA")!.localToGlobal(25, 4));
    expect([f.curRankSlt, f.hour.sltState]).toEqual([1, true]);
    const time = f.getPart("timeGroup")!;
    w.tap(f.getPart("gameField"));
    const form = time.parent!;
    // Within one parent a higher child index is drawn later and hit first, so the picker's group
    // has to come after the wheels' group.
    expect(form.getChildIndex(f.getPart("gameGroup")!)).toBeGreaterThan(form.getChildIndex(time));
    f.dispose();
  });

  it("a list of 100000 clubs builds only the rows in view", async () => {
    fx().answers.set("getClubList", { code: 0, clubs: [], recommend: Array.from({ length: 100000 }, (_, i) => rec(1000 + i)) });
    const c = await openClub();
    await w.wait(() => c.clubData.length === 100000, "the long list");
    // Runs the waiting layout now; counted earlier, the number of rows could be low just because
    // none had been built yet.
    validatePending();
    expect(c.list!.createdRenderers).toBeLessThan(20);
  });

  // The first two bodies are not JSON and count as a failed request. The third parses, but its
  // lists are a string and a number, so it gets the tip about bad data.
  it.each([
    ["an HTML error page", "<html>502</html>", "数据请求失败，请退出重试"],
    ["an empty body", "", "数据请求失败，请退出重试"],
    ["lists of the wrong type", JSON.stringify({ code: 0, clubs: "x", recommend: 5 }), "数据异常，请联系客服"],
  ])("a club list answer of %s shows the store's tip", async (_n, body, text) => {
    w.s.hallApi.faults.answerText("/club/list.do", body);
    const c = await openClub(false);
    await w.wait(() => w.tipTexts().includes(text), "the tip");
    // A broken answer leaves the column empty; the string "x" must not end up as rows.
    expect(c.clubData).toEqual([]);
  });

  it("a rename passes the word filter before it is sent; the server keeps the club's name to its master", async () => {
    const cl = club({ Title: "老友 会" });
    const c = await openClub();
    loadWordList();
    // The filter lets everything through until its word list has loaded. Without this wait the
    // forbidden name could be sent.
    await w.wait(() => filterText("外挂") !== "外挂", "word list");
    const dlg = await panel(new ClubCreate(), c);
    // Mode 1 manages an existing club. The dialog gets a copy of the record, so what it writes
    // there does not reach the object the fixture made.
    dlg.show(1, { ...fx().clubs.recordFor(cl, Common.userinfo.userId, null) } as never);
    const name = dlg.getPart<EditableText>("clubName")!;
    // The blank in the stored title is not shown, and a master is offered the dismiss button in
    // place of the leave button.
    expect([name.text, dlg.getPart("dismissBtn")!.visible, dlg.getPart("exitBtn")!.visible]).toEqual(["老友会", true, false]);
    name.replaceText("外挂会");
    // Losing the focus is what starts the check and the rename; replacing the text alone sends
    // nothing.
    name.dispatchEventWith(Event.FOCUS_OUT);
    await w.wait(() => w.tipTexts().includes("包含违规字符"), "filtered");
    expect(w.s.hallApi.faults.hits("/club/edit.do")).toBe(0);
    name.replaceText("新友会");
    name.dispatchEventWith(Event.FOCUS_OUT);
    await w.wait(() => w.tipTexts().includes("修改成功"), "renamed");
    expect(cl.Title).toBe("新友会");
    // A refusal without a text still gives the field its old name back.
    fx().answers.set("editClubInfo", { code: 3 });
    name.replaceText("再改名");
    name.dispatchEventWith(Event.FOCUS_OUT);
    // The filtered name was not sent and the accepted one was the first request, so the refused
    // one is the second. The busy flag must have cleared as well, or the field might not have its
    // old name back yet.
    await w.wait(() => w.s.hallApi.faults.hits("/club/edit.do") === 2 && !(dlg as unknown as { busy: boolean }).busy, "refused");
    expect([name.text, cl.Title]).toEqual(["新友会", "新友会"]);
    // The canned refusal is removed so that the two direct requests below are judged by the
    // server's own rules.
    fx().answers.delete("editClubInfo");
    // A member's rename is refused by the server whatever the client shows.
    const other = fx().users.signedIn("main02");
    fx().clubs.join(cl, other.user.userId);
    // Sent straight through the request layer with the member's session, since the dialog would
    // not let a member edit the name at all.
    const refused = await new Promise((ok) => HallReqInterface.getIns().editClubInfo(other.sid, cl.clubID, "抢名字", "", "", ok));
    expect([refused, cl.Title]).toEqual([{ code: 1, msg: "没有权限" }, "新友会"]);
    // Nor may the master take another club's name.
    club({ Title: "别家会" });
    const taken = await new Promise((ok) => HallReqInterface.getIns().editClubInfo(Common.userinfo.sid, cl.clubID, "别家会", "", "", ok));
    expect([taken, cl.Title]).toEqual([{ code: 2, msg: "俱乐部名称已存在" }, "新友会"]);
  });

  // Each row holds a name, the steps to take, the values to read from the dialog and what they
  // should be. The values are read with no wait after the steps, so the dialog must show its state
  // at once.
  it.each<[string, (d: ClubCreate, c: Club) => void, (d: ClubCreate) => unknown[], unknown[]]>([
    [
      "create mode: the create button from the first edit on, also once the name is emptied; an empty name is refused",
      (d) => {
        d.show(0);
        // Typed and emptied again: the first edit swaps the grey button for the live one and the
        // empty text does not swap it back. The empty name is then stopped in the dialog, with no
        // create request.
        d.getPart<EditableText>("clubName")!.replaceText("牌");
        d.getPart<EditableText>("clubName")!.replaceText("");
        d.createClup();
      },
      (d) => [d.getPart("createBtn")!.visible, d.getPart("createGreyBtn")!.visible, w.tipTexts().includes("名称不能为空"), w.s.hallApi.faults.hits("/club/create.do")],
      [true, false, true, 0],
    ],
    [
      "a member who is not the master: name and description shown but not editable, only the leave button",
      (d) => {
        const boss = fx().users.signedIn("main02").user;
        const cl = fx().clubs.add(fx().users.byId(boss.userId)!, { Title: "别人 会", DescText: "简介" });
        // The club belongs to another user, so mode 1 opens it for reading: both fields are filled
        // but locked, and only exitBtn is visible among the four buttons.
        d.show(1, fx().clubs.recordFor(cl, Common.userinfo.userId, null) as never);
      },
      (d) => {
        const [n, i] = [d.getPart<EditableText>("clubName")!, d.getPart<EditableText>("introText")!];
        return [n.text, i.text, n.editable, i.editable, d.getPart("exitBtn")!.visible, d.getPart("dismissBtn")!.visible, d.getPart("createBtn")!.visible, d.getPart("createGreyBtn")!.visible];
      },
      ["别人会", "简介", false, false, true, false, false, false],
    ],
  ])("the club dialog, %s", async (_n, act, seen, want) => {
    const c = await openClub();
    const dlg = await panel(new ClubCreate(), c);
    act(dlg, c);
    expect(seen(dlg)).toEqual(want);
  });

  it("a master's club name with blanks: the first focus loss renames it to the name without them", async () => {
    const cl = club({ Title: "老 友 会" });
    const c = await openClub();
    const dlg = await panel(new ClubCreate(), c);
    dlg.show(1, { ...fx().clubs.recordFor(cl, Common.userinfo.userId, null) } as never);
    // Nothing was typed. The field shows "老友会" while the club is stored as "老 友 会", and that
    // difference is enough for one rename request.
    dlg.getPart<EditableText>("clubName")!.dispatchEventWith(Event.FOCUS_OUT);
    await w.wait(() => w.tipTexts().includes("修改成功"), "renamed");
    expect([w.s.hallApi.faults.hits("/club/edit.do"), cl.Title]).toEqual([1, "老友会"]);
  });

  it("a name edited and left by a tap on the close area is renamed before the dialog closes, so the member screen and the club's row show it", async () => {
    const cl = club({ Title: "旧名会" });
    club({ Title: "另一会" });
    const c = await openClub();
    // Opens the club by way of its row, so the column, the member screen and the dialog all work
    // on the same club and the new name can be followed through them.
    c.clubInfoClick(c.clubData.find((r) => r.ClubNum === cl.ClubNum)!);
    const mem = c.memberUI!;
    await w.wait(() => !!mem?.layoutComplete && mem.memberData.length === 1, "member screen");
    w.tap(mem.getPart("funListBtn"));
    mem.funList!.sltHandler(ClubViewFunListType.clubInfoMng);
    const dlg = mem.funList!.createUI!;
    await w.wait(() => dlg.layoutComplete, "manage dialog");
    const name = dlg.getPart<EditableText>("clubName")!;
    // The field needs the real focus here, because the rename depends on the later touch taking it
    // away.
    name.setFocus();
    name.replaceText("新名会");
    // The touch on the close area takes the focus away and so sends the rename.
    w.tap(dlg.getPart("closeGroup"));
    // Right after the tap the dialog is still there: it waits for the rename's answer before it
    // closes.
    expect(mem.funList!.createUI).toBe(dlg);
    await w.wait(() => mem.funList!.createUI === null, "dialog closed");
    expect(w.s.hallApi.faults.hits("/club/edit.do")).toBe(1);
    expect([cl.Title, c.curClubChannelData?.Title, mem.getPart<Label>("titleLb")!.text]).toEqual(["新名会", "新名会", "新名会"]);
    expect(w.tipTexts()).toContain("修改成功");
    w.tap(mem.getPart("closeGroup"));
    w.clock.advance(50);
    // Looked up after the clock has moved on, so the name is read from the view that currently
    // shows this club.
    const row = renderers<ClubInfoBarRenderer>(c.list).find((r) => r.record?.ClubNum === cl.ClubNum)!;
    expect(row.nameLb.text).toBe("新名会");
  });

  it("the notice editor saves the master's changed line with its id, and the text arrives as typed", async () => {
    const cl = club({ Title: "公告会" });
    cl.notices.push({ id: 7, content: "旧", sort: 0 }, { id: 8, content: "", sort: 1 });
    const c = await openClub();
    const ed = await panel(new ClubNoticeSet(), c);
    ed.refresh(fx().clubs.recordFor(cl, Common.userinfo.userId, null), ["旧"]);
    await w.wait(() => ed.clubNoticeData !== null, "notice answer");
    const f2 = ed.getPart<EditableText>("clubNoticeMsg2")!;
    // Ampersand, equals sign, quotes, line break, plus and percent all have a meaning in a query
    // or in JSON. A missing or doubled escape would change the text on its way to the server.
    const typed = 'a&b=c "引号"\n+%';
    f2.replaceText(typed + "x".repeat(120));
    // The text with 120 more characters is cut to 100, the limit of a notice field; the plain text
    // is then put back for the save.
    expect(f2.text.length).toBe(100);
    f2.replaceText(typed);
    ed.closeEditor();
    await w.wait(() => cl.notices.some((n) => n.sort === 1 && n.content === typed), "saved");
    // Lines 2 to 4 had no record: they go as new records (empty).
    expect(cl.notices.map((n) => [n.sort, n.content])).toEqual([[0, "旧"], [1, typed], [2, ""], [3, ""], [4, ""]]);
    const q = w.s.hallApi.faults.queriesOf("/club/noticeedit.do")[0];
    // The changed line comes first in the request and keeps id 8, so the server updates that
    // record instead of adding another.
    expect(JSON.parse(q.get("notice")!)[0]).toEqual({ id: 8, content: typed, sort: 1 });
    expect(ed.isChange).toBe(true);
  });

  it("the master's editor closed before the notices came saves nothing", async () => {
    const cl = club({ Title: "早关会" });
    const c = await openClub();
    const ed = await panel(new ClubNoticeSet(), c);
    ed.refresh(fx().clubs.recordFor(cl, Common.userinfo.userId, null), []);
    // Makes sure the answer is still outstanding; otherwise the close below would test the
    // ordinary case.
    expect(ed.clubNoticeData).toBeNull();
    ed.closeEditor();
    // the late answer still fills the fields, and nothing is saved after it
    await w.wait(() => ed.clubNoticeData !== null, "notice answer");
    // Without the stored records the editor cannot tell which ids its lines belong to, so it sends
    // nothing and does not report a change.
    expect([w.s.hallApi.faults.hits("/club/noticeedit.do"), ed.isChange]).toEqual([0, false]);
  });

  it("a member's notice fields take no input and closing saves nothing", async () => {
    const other = fx().users.signedIn("main03");
    // The club belongs to another user and the signed-in one merely joins it, which makes the
    // editor a read-only view.
    const cl = fx().clubs.add(other.user, { Title: "别人会" });
    fx().clubs.join(cl, Common.userinfo.userId);
    const c = await openClub();
    const ed = await panel(new ClubNoticeSet(), c);
    ed.refresh(fx().clubs.recordFor(cl, Common.userinfo.userId, null), []);
    await w.wait(() => ed.clubNoticeData !== null, "notice answer");
    const f1 = ed.getPart<EditableText>("clubNoticeMsg1")!;
    const f2 = ed.getPart<EditableText>("clubNoticeMsg2")!;
    // With no notices stored, the first line is a greeting built from the club's name, and the
    // other lines show their prompt.
    expect([f1.text, f2.editable, f2.prompt]).toEqual(["别人会俱乐部，欢迎您！", false, "暂无公告"]);
    ed.closeEditor();
    expect(w.s.hallApi.faults.hits("/club/noticeedit.do")).toBe(0);
  });

  it("a donation is capped by the holdings and lowers each holding by what the server took", async () => {
    const cl = club();
    fx().mainClubs.set(Common.userinfo.userId, cl.ClubNum);
    const u = fx().users.byId(Common.userinfo.userId)!;
    // The server's user and the client's own figures are set to the same holdings. The server
    // takes from the first, while the panel shows and limits by the client's side.
    Object.assign(u, { bindRoomCard: 5, roomCard: 20 });
    Object.assign(Common.userinfo, { roomCard: 20, bindCard: 5 });
    const c = await openClub();
    const d = await panel(new ClubDonate(), c);
    // 20 room cards and 5 bound ones give the 25 shown.
    await w.wait(() => d.getPart<Label>("cardTipLb")!.text === "（钻石*25）", "holdings");
    d.startTyping();
    const key = (k: string) => d.numInput!.dispatchEventWith(NumInput.INPUT, false, k);
    // The leading 0 is dropped, 3 is taken, and the last 0 is refused because 30 would exceed the
    // 25 held. The text stays "3".
    for (const k of ["0", "3", "0"]) key(k);
    expect(d.curStr).toBe("3");
    key(NumInput.DLT);
    for (const k of ["2", "2", NumInput.SURE]) key(k);
    expect([d.fundNumStr, d.getPart("sureBtn")!.visible]).toEqual(["22", true]);
    d.donate();
    await w.wait(() => w.tipTexts().includes("捐赠成功"), "donated");
    // The 22 are taken from the 5 bound cards first and then 17 from the 20 others. That leaves 3
    // and 0, and 3 is also the new maximum.
    expect([Common.userinfo.roomCard, Common.userinfo.bindCard, cl.fund, d.fundMaxNum]).toEqual([3, 0, 22, 3]);
    await w.wait(() => d.donateData.length === 1, "list");
    expect(d.donateData[0]).toMatchObject({ num: 22, donor: { UserID: Common.userinfo.userId } });
    // The amount stays; the holdings no longer cover it.
    d.donate();
    // The field still says 22 but just 3 are left, so the second donation ends in the tip.
    expect(w.tipTexts()).toContain("钻石数量不足");
  });

  it("ranking rows show medals for the first three and the places after; table records read their scores", async () => {
    // The points are out of order on purpose, so the places must come from the ranking and not
    // from the order of adding: 453, 450, 12, 0.
    for (const [i, pts] of [450, 453, 0, 12].entries()) club({ Title: `榜 ${i}`, MasterPoints: pts, Lev: i === 0 ? 2 : 0 });
    const c = await openClub();
    const r = await panel(new ClubHonorRank(), c);
    r.refresh();
    await w.wait(() => r.rankData.length === 4, "ranking");
    w.clock.advance(50);
    // The views are sorted by place, because the list's own order of views need not match the
    // order on screen.
    const rows = renderers<ClubHonorRankInfo>(r.getPart("listScroll")!["viewport" as never]).sort((a, b) => Number(a.data.Rank) - Number(b.data.Rank));
    // Points are tenths with one decimal kept, so 450 reads "45.0". The star count shows for the
    // club with Lev 2 and stays empty for Lev 0.
    expect(rows.map((x) => [x.medal.visible, x.placeLb.text, x.pointsLb.text, x.starLb.text])).toEqual([
      [true, "", "45.3", ""], [true, "", "45.0", "2"], [true, "", "1.2", ""], [false, "4", "0.0", ""],
    ]);
    // The place column is 60 wide: the medal 5 points left of it, the club 20 points right of it.
    expect([rows[0].placeLb.x - rows[0].medal.x, rows[0].club.x - (rows[0].placeLb.x + 60)]).toEqual([5, 20]);
    // A card: its backdrop by place, the name without blanks, plain points, diamonds and mark centred.
    const card = new ClubHonorRankItem();
    // The cards drop a zero decimal where the rows keep it: 450 gives "45" and 0 gives "0", while
    // 12 still gives "1.2". Place 7 uses the third backdrop.
    for (const [rank, bk, pts] of [[1, "honorRankA", "45"], [2, "honorRankB", "0"], [7, "honorRankC", "1.2"]] as const) {
      card.refresh({ Rank: rank, Title: "榜 一", MasterPoints: rank === 1 ? 450 : rank === 2 ? 0 : 12, RoomCard: 1234 });
      expect([card.bk.source, card.placeLb.text, card.nameLb.text, card.pointsLb.text]).toEqual(["clupT_json." + bk, String(rank), "榜一", pts]);
    }
    // The centring below is computed from this width, so it must be known to be more than zero
    // first.
    expect(card.diamond.width).toBeGreaterThan(0);
    // The number and the diamond are centred as one block: the space left over on the card is
    // halved and rounded down, and the diamond follows directly after the number.
    expect(card.cardLb.x).toBe(Math.floor((card.bk.width - card.cardLb.textWidth - card.diamond.width) / 2));
    expect(card.diamond.x).toBe(card.cardLb.x + card.cardLb.textWidth);
    card.dispose();

    const cl = fx().clubs.clubs[0];
    // The scores are one text with a blank after the comma and each player is a JSON text. The
    // record must come out as two players with the numbers -12 and 8. Status 2 marks a table that
    // was broken up.
    cl.records.push({ sort: 0, zipCode: "11111", kindID: 119, status: 2, scores: "-12, 8", players: ['{"UserID":1,"NickName":"甲"}', '{"UserID":2,"NickName":"乙"}'], defaulter: '{"UserID":2}' });
    const tr = await panel(new ClubGameTableRecord(), c);
    tr.refresh(cl.clubID);
    await w.wait(() => tr.tableData.length === 1, "records");
    w.clock.advance(50);
    const row = renderers<TableMsgRender>(tr.getPart("listScroll")!["viewport" as never])[0];
    expect([row.stateLb.text, row.bk.source, row.cells.map((x) => x.visible)]).toEqual(["被解散", "roomMngT_json.roomMsgErrBk", [true, true]]);
    expect(tr.tableData[0].players!.map((p) => p!.score)).toEqual([-12, 8]);
  });

  it("a club tile shows its name and first three tags without blanks, the creator's badge and frame, and taps through its record", async () => {
    await loadHallTheme();
    const tapped: unknown[] = [];
    const t = new ClubInfo();
    // Four tags, some with blanks inside or in front. The tile has room for three, so the fourth
    // is left out.
    const rec0 = { ClubNum: 1234567, Title: "老 友 会", KeyWord: "掼 蛋; 麻将;斗地主;跑得快", MasterID: Number(Common.userinfo.userId), clickCallFun: (r: unknown) => tapped.push(r) };
    t.data = rec0;
    expect([t.nameLb.text, t.idLb.text, t.tags.map((x) => [x.lb.visible, x.lb.text]), t.creator.visible, t.frame.source]).toEqual([
      "老友会", "ID：1234567", [[true, "掼蛋"], [true, "麻将"], [true, "斗地主"]], true, "clupT_json.clupHeadFramY",
    ]);
    // The same tile is filled again with a club that has no tags and another master. Everything
    // the first record switched on has to be switched off.
    t.data = { ClubNum: 7, Title: "x", KeyWord: "", MasterID: -1 };
    expect([t.tags.map((x) => x.dot.visible), t.creator.visible, t.frame.source]).toEqual([[false, false, false], false, "clupT_json.clupHeadFramB"]);
    // The first record is put back because it carries the callback that the taps below should
    // reach.
    t.data = rec0;
    w.hall.stage.addChild(t);
    // Taken before the press, since the tile shrinks to 0.9 while it is held and its points would
    // map elsewhere.
    const p = t.localToGlobal(140, 185);
    w.hall.stage.touchBegin(p.x, p.y, 0);
    expect(t.scaleX).toBe(0.9);
    // A finger that moves 10 points still taps; one that moves 30 does not. One callback in the
    // end is therefore right, and the scale must return to 1 in both cases.
    w.hall.stage.touchEnd(p.x + 10, p.y, 0);
    w.hall.stage.touchBegin(p.x, p.y, 0);
    w.hall.stage.touchEnd(p.x + 30, p.y, 0);
    expect([tapped, t.scaleX]).toEqual([[rec0], 1]);
    t.removeFromParent();
    t.dispose();
  });

  it("the number pad reports each completed seven-digit number once; a search finding two clubs lists none", async () => {
    const c = await openClub();
    const pad = await panel(new ClubJoin(), c);
    const numbers: string[] = [];
    pad.addEventListener(ClubJoin.OPEN_CLUB, (e: { data?: unknown }) => numbers.push(String(e.data)), null);
    // The seventh digit reports "1234567" and the 8 is ignored. Deleting leaves six digits, and
    // the 9 completes "1234569", which is a new number and is reported too.
    for (const k of "12345678") pad.key(k);
    pad.key("inpDlt");
    pad.key("9");
    expect([numbers, pad.getPart<Label>("inputLabel")!.text]).toEqual([["1234567", "1234569"], "1 2 3 4 5 6 9"]);
    pad.key("inpReset");
    expect(pad.inpStr).toBe("");

    for (const t of ["甲会", "乙会"]) club({ Title: t });
    const other = fx().users.signedIn("main04");
    // The search runs with the session of another user, who owns neither of the two clubs.
    Common.userinfo.sid = other.sid;
    const seek = await panel(new ClubSeek(), c);
    seek.show();
    // Both clubs have arrived in the collection, so the hidden list below is the panel's decision
    // and not a late answer.
    await w.wait(() => w.s.hallApi.faults.hits("/club/recommendlist.do") === 1 && (seek as unknown as { collection: { length: number } }).collection.length === 2, "two found");
    expect(seek.getPart("listScroll")!.visible).toBe(false);
    // One club found: the list shows, its row names the club without blanks.
    fx().answers.set("seekClubList", { code: 0, list: [rec(7654321, { Title: "快 乐 会" })], totalCount: 1 });
    seek.search("7654321");
    await w.wait(() => seek.getPart("listScroll")!.visible, "one found");
    validatePending();
    const row = renderers<ClubInfoBarRenderer>((seek.getPart("listScroll") as unknown as { viewport: unknown }).viewport)[0];
    expect(row.nameLb.text).toBe("快乐会");
  });

  it("a table the holdings cannot pay is not asked for; the tip names the club cost", async () => {
    const cl = club({ Title: "缺钻会" });
    // The rule "js:8;" goes with the entry of 8 rounds. The full cost is 2 and the discounted one
    // 1; a club table is charged the discounted cost, which is the 1 in the tip.
    GameData.Instance.gameCostData = [{ kindID: 119, round: 8, costVal: 2, discountCost: 1 }] as never;
    Object.assign(Common.userinfo, { roomCard: 0, bindCard: 0 });
    const c = await openClub();
    const room = await panel(new ClubChannel(), c);
    room.showChannel(fx().clubs.recordFor(cl, Common.userinfo.userId, null) as never);
    await w.wait(() => room.channelData.length === 40, "slots");
    room.setTableCall(room.channelData[2]);
    room.createChannel({ data: { gameID: 119, rule: "js:8;" } });
    expect(w.tipTexts()).toContain("钻石不足！创建桌子需要花费1钻石");
    // The create stops before it starts: loading stays off, no attempt is counted and the game
    // server has received nothing.
    expect([room.loading, room.createNum, w.s.game!.received.length]).toEqual([false, 0, 0]);
  });

  it("no log line of a failed club request carries the session id", async () => {
    const logs = captureLogs();
    try {
      // The list request is made to fail, and the 4000 ms below give later attempts time to write
      // their log lines too.
      w.s.hallApi.faults.fail("/club/list.do", 3);
      await openClub(false);
      await w.run(4000);
      // The path has to appear first; without a logged failure the check for the session id would
      // pass on an empty log.
      expect(logs.text()).toContain("/club/list.do");
      expect(logs.text()).not.toContain(Common.userinfo.sid);
    } finally {
      logs.restore();
    }
  });
});
