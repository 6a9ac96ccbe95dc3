// The member filter, the official club page with its activities, the activity form, the club
// menu's way to both and the post grid's paging on the stand-ins: the filter reloads only on a
// change, the server keeps activities to the official club's master, and the page shows only
// what the server answered.
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../../engine/core";
import type { EditableText, Label, Scroller } from "../../../engine/ui";
import { activityStore } from "../../../devserver/api/clubActivities";
import type { StandInClub } from "../../../devserver/api/clubs";
import { loadHallTheme } from "../../account/test/loginHarness";
import { useMainWorld } from "../../main/test/mainWorld";
import { HallReqInterface } from "../../net/HallReqInterface";
import { Common } from "../../platform/Common";
import { ViewManager } from "../../platform/ViewManager";
import { ClubActivityCreate } from "../ClubActivityCreate";
import { ClubMember } from "../ClubMember";
import { ClubPostSet } from "../ClubPostSet";
import { ClubFunList } from "../ClubFunList";
import { ClubViewFunListType as T } from "../clubMenus";
import type { RadioItem } from "../ClubSortSlt";
import { officialClubIntroduction, type ClubActivityItem } from "../OfficialClubIntroduction";

/**
 * Reads the drawn rows through a structural cast, since the viewport's renderers are not reachable
 * by type. A missing scroller, viewport or renderer array gives an empty list, and the spread
 * makes a snapshot, so rows drawn later need a new call. The type argument is the caller's word
 * and is not checked.
 */
const renderers = <T>(sc: unknown): T[] => [...(((sc as { viewport?: { renderers?: T[] } } | null)?.viewport?.renderers) ?? [])];

describe("official clubs, the member filter and the post grid", () => {
  const w = useMainWorld();
  const fx = () => w.s.hallApi.fixtures;
  // The arrays are emptied in place with splice(0), so code that already holds a reference to them
  // sees them empty too. The exact counts in the tests, such as one activity or one application,
  // depend on this start.
  beforeEach(() => {
    fx().clubs.clubs.splice(0);
    fx().clubs.applications.splice(0);
    activityStore(fx()).list.splice(0);
  });
  const me = () => fx().users.byId(Common.userinfo.userId)!;
  const user = (account: string) => fx().users.signedIn(account, { nickName: account });
  // The record is built for whoever is signed in, so the same club reads differently for its
  // master and for a stranger. Tests that check a Status written by the page keep one result in a
  // variable and pass that same object around.
  const recordOf = (c: StandInClub) => fx().clubs.recordFor(c, Common.userinfo.userId, null) as Record<string, unknown> & { clubID: number };

  // The theme is awaited before the panel joins the stage, and the panel is handed back after its
  // layout is complete. Callers use getPart with a non-null assertion straight away, which needs
  // the parts to exist.
  async function panel<T extends { layoutComplete: boolean }>(p: T): Promise<T> {
    await loadHallTheme();
    ViewManager.getInstance().hallContainer.addChild(p as never);
    await w.wait(() => p.layoutComplete, "panel");
    return p;
  }

  it("the filter: last week locks the games and the tick; closing reloads with the choices, closing unchanged does not", async () => {
    const club = fx().clubs.add(me());
    fx().clubs.join(club, user("f1").user.userId);
    const m = await panel(new ClubMember());
    m.showInfo(recordOf(club));
    await w.wait(() => !m.loading && m.memberData.length === 2, "members");
    expect([m.getPart("filterBtn")!.visible, m.getPart<Label>("pointsHead")!.text]).toEqual([true, "本周全部"]);
    w.tap(m.getPart("filterBtn"));
    const f = m.sortSlt!;
    await w.wait(() => f.layoutComplete && !!f.filter, "filter panel");
    w.clock.advance(50);
    // Looks the button up anew on each call, across the period list and the game list together, by
    // its name: key "32" is found as "radio_32". It works once the rows are drawn, hence the clock
    // step before its first use.
    const radio = (key: string) => [...f.periods.list.renderers, ...f.games.list.renderers].map((r) => r as RadioItem).find((r) => r.name === "radio_" + key)!;
    expect(f.getPart("residentGroup")!.visible).toBe(true);
    w.tap(radio("32"));
    // The order matters: game 32 is picked first, so that last week has a choice to undo.
    // Afterwards 32 is barred, the dot is back on game 0 and the resident tick is on.
    w.tap(radio("lastweek"));
    w.clock.advance(50);
    expect([radio("32").barred.visible, radio("0").dot.visible, f.getPart("residentTick")!.visible]).toEqual([true, true, true]);
    // The tick is locked under last week, so this tap must leave residentOnly true; an ordinary
    // toggle would have turned it off.
    w.tap(f.getPart("residentGroup"));
    expect(f.filter!.residentOnly).toBe(true);
    // Returns the recorded queries of the member list, so index 0 is the load from showInfo and
    // index 1 the reload after the filter closes. Counting them is how the test proves that a
    // close asked nothing.
    const loads = () => w.s.hallApi.faults.queriesOf("/club/member.do");
    w.tap(f.getPart("closeBtn"));
    await w.wait(() => loads().length === 2 && !m.loading, "reloaded");
    expect(["key", "game", "resident"].map((k) => loads()[1].get(k))).toEqual(["lastweek", "0", "1"]);
    expect([m.getPart<Label>("pointsHead")!.text, f.parent]).toEqual(["上周全部", null]);
    // Shown again as it was; closed without a change, nothing is asked.
    w.tap(m.getPart("filterBtn"));
    expect(m.sortSlt).toBe(f);
    // A tap on the background closes the panel just as the close button does. The run of 100 gives
    // a stray request time to show up before the count is checked to be still 2.
    w.tap(f.getPart("bgRect"));
    await w.run(100);
    expect(loads()).toHaveLength(2);
    // A new showing resets the choices, and the filter with them: closed unchanged, it asks nothing.
    m.showInfo(recordOf(club));
    await w.wait(() => loads().length === 3 && !m.loading, "shown again");
    expect([loads()[2].get("key"), f.runing]).toEqual(["week", false]);
    w.tap(m.getPart("filterBtn"));
    const g = m.sortSlt!;
    await w.wait(() => g.layoutComplete && !!g.filter, "new filter panel");
    w.tap(g.getPart("closeBtn"));
    await w.run(100);
    // The period with slt 1 is the chosen one. It is back on "week" although the previous panel
    // was left on "lastweek", and the load count stays at the 3 reached by the second showInfo.
    expect([loads().length, g.filter!.periods.find((p) => p.slt === 1)!.key]).toEqual([3, "week"]);
  });

  it("a member sees no filter tick; a non-member no filter button", async () => {
    const boss = user("fboss");
    const club = fx().clubs.add(boss.user);
    fx().clubs.join(club, Common.userinfo.userId);
    const m = await panel(new ClubMember());
    m.showInfo(recordOf(club));
    await w.wait(() => !m.loading && m.memberData.length === 2, "members");
    m.showSortSlt();
    await w.wait(() => !!m.sortSlt?.filter, "filter panel");
    expect(m.sortSlt!.getPart("residentGroup")!.visible).toBe(false);
    // Overriding Status with 0 presents the same club as a non-member would see it, without
    // removing the user from the fixture. The other fields stay real, so the hidden button is due
    // to Status alone.
    m.showInfo({ ...recordOf(club), Status: 0 });
    expect(m.getPart("filterBtn")!.visible).toBe(false);
  });

  it("the master creates, edits and deletes activities of his official club; a member may not, whatever he sends", async () => {
    const club = fx().clubs.add(me(), { Title: "官方会", Certification: 1 });
    const form = await panel(new ClubActivityCreate());
    const t0 = new Date(2026, 4, 10, 12, 0).getTime();
    // The form's clock must be replaced before show, which derives the first proposed time from
    // it: 12:00 on 10 May 2026 becomes 12:30 the same day. Month index 4 in the Date above is May.
    form.now = () => t0;
    form.show(recordOf(club));
    expect([form.getPart<Label>("timeLb")!.text, form.getPart("createBtn")!.visible, form.getPart("sureBtn")!.visible]).toEqual(["(活动时间为2026年05月10日12:30)", true, false]);
    const field = (id: string) => form.getPart<EditableText>(id)!;
    // The space, ampersand and equals sign would break a query string that was not encoded. The
    // stored title is compared with this exact text further down.
    field("nameTxt").replaceText("周末 & 赛=");
    form.create();
    expect(w.tipTexts()).toContain("请输入活动地点");
    field("addressTxt").replaceText("苏州");
    field("descTxt").replaceText("x".repeat(230));
    field("descTxt").dispatchEventWith(Event.CHANGE);
    expect([field("descTxt").text.length, form.inputlen]).toEqual([200, 200]);
    // The day on 31, then the month on April: the day becomes 1 and its wheel offers 30 days.
    form.day.setIndex(33);
    // On the wheels value n sits at index n + 2: 33 is day 31, and 6 is month 4. The day wheel
    // holds six entries more than the month has days, so April's 30 days give a length of 36.
    form.onWheel(form.day);
    form.month.setIndex(6);
    form.onWheel(form.month);
    // The year moves on as well: with the clock in May 2026, 1 April 2026 is already past, so the
    // chosen date lands in 2027.
    expect([form.day.values.length, form.getPart<Label>("timeLb")!.text]).toEqual([36, "(活动时间为2027年04月01日12:30)"]);
    // Two calls in a row act like a double tap. The store is expected to hold exactly one activity
    // afterwards, so the second call must add nothing while the first is under way.
    form.create();
    form.create();
    await w.wait(() => w.tipTexts().includes("创建成功"), "created");
    const act = activityStore(fx()).list;
    // ActivityTime is in seconds while Date counts milliseconds, hence the division by 1000. Month
    // index 3 is April.
    expect(act.map((a) => [a.Title, a.ActivityTime])).toEqual([["周末 & 赛=", new Date(2027, 3, 1, 12, 30).getTime() / 1000]]);
    form.dispose();

    const page = await panel(new officialClubIntroduction());
    page.refresh(recordOf(club));
    await w.wait(() => page.activities.length === 1, "activities");
    w.clock.advance(50);
    const row = renderers<ClubActivityItem>(page.getPart<Scroller>("listScroll"))[0];
    expect([row.timeLb.text, row.editBtn.visible, page.getPart("applyBtn")!.visible]).toEqual(["2027年04月01日 12:30开赛", true, false]);
    // Edit: the form opens on the activity and the page reads the list again.
    w.tap(row.editBtn);
    const edit = page.form!;
    await w.wait(() => edit.layoutComplete && edit.activity !== null, "edit form");
    expect([edit.getPart<EditableText>("nameTxt")!.text, edit.getPart("sureBtn")!.visible]).toEqual(["周末 & 赛=", true]);
    edit.getPart<EditableText>("nameTxt")!.replaceText("改名");
    edit.edit();
    await w.wait(() => page.form === null && page.activities[0]?.Title === "改名", "edited");
    // A delete tapped while the list loads is ignored; confirmed later, the row goes.
    page.getActivities();
    page.deleteActivity(page.activities[0]);
    expect(w.tipTexts()).not.toContain("确定删除此活动？");
    await w.wait(() => !page.loading, "list");
    page.deleteActivity(page.activities[0]);
    // The dialog is picked by its message, since other tips may be among the open ones, and the
    // delete goes ahead once its OK button is tapped.
    w.tap(w.tipDialogs().find((d) => d.getPart<Label>("msgLb")?.text === "确定删除此活动？")!.getPart("okBtn"));
    await w.wait(() => page.activities.length === 0, "deleted");
    // act is the server store's own array, taken before the page opened, so its length of 0 shows
    // that the activity left the server and not just the page's list.
    expect([act.length, page.getPart("emptyTip")!.visible]).toEqual([0, true]);

    // The servers keep activities to the master.
    act.push({ ID: 77, clubID: club.clubID, Title: "a", Address: "b", Description: "c", ActivityTime: 1 });
    const x = user("amember");
    fx().clubs.join(club, x.user.userId);
    // Calls the request method directly with the ordinary member's session, past every button of
    // the client, and resolves with the server's answer through the trailing callback. The cast
    // around the member access keeps getIns() as the receiver, so the method still runs with its
    // own this.
    const call = <K extends "clubActivitiyDlt" | "officialClubActivityCreate">(k: K, ...args: unknown[]) =>
      new Promise((ok) => (HallReqInterface.getIns()[k] as (...a: unknown[]) => void)(x.sid, ...args, ok));
    expect(await call("clubActivitiyDlt", 77)).toMatchObject({ code: 1 });
    expect(await call("officialClubActivityCreate", club.ClubNum, "t", "100", "a", "d")).toMatchObject({ code: 1 });
    expect(act).toHaveLength(1);
  });

  it("a non-member applies from the page: the button goes and the club reads applied; rows without the master's mark have no edit", async () => {
    const boss = user("oboss");
    const club = fx().clubs.add(boss.user, { Title: "公开会", Certification: 1, Address: "苏州园区", DescText: "欢迎" } as never);
    activityStore(fx()).list.push({ ID: 5, clubID: club.clubID, Title: "赛", Address: "馆", Description: "d", ActivityTime: 2000000000 });
    const page = await panel(new officialClubIntroduction());
    const rec = recordOf(club) as Record<string, unknown>;
    const ended: unknown[] = [];
    page.addEventListener(officialClubIntroduction.APPLY_END, (e: { data?: unknown }) => ended.push(e.data), null);
    page.refresh(rec);
    await w.wait(() => page.activities.length === 1, "activities");
    w.clock.advance(50);
    const row = renderers<ClubActivityItem>(page.getPart<Scroller>("listScroll"))[0];
    expect([row.editBtn.visible, row.dltBtn.visible, page.getPart<Label>("addressLb")!.text, page.getPart<Label>("numLb")!.text]).toEqual([false, false, "苏州园区", "ID:" + club.ClubNum]);
    w.tap(page.getPart("applyBtn"));
    await w.wait(() => !!page.input?.layoutComplete, "application text");
    page.input!.getPart<EditableText>("inputTxt")!.insertText("想加入 & 玩");
    w.tap(page.input!.getPart("okBtn"));
    await w.wait(() => ended.length === 1, "applied");
    // The page writes Status 1 onto the very record it was given, which is why rec is read here.
    // Refreshing with that record next keeps the button hidden, so the applied state survives a
    // redraw.
    expect([rec.Status, page.getPart("applyBtn")!.visible, fx().clubs.applications[0]?.MessageText]).toEqual([1, false, "想加入 & 玩"]);
    page.refresh(rec);
    expect(page.getPart("applyBtn")!.visible).toBe(false);
  });

  it("an application confirmed with an empty field is still sent, with an empty message", async () => {
    const club = fx().clubs.add(user("eboss").user, { Title: "空话会", Certification: 1 } as never);
    const page = await panel(new officialClubIntroduction());
    const rec = recordOf(club) as Record<string, unknown>;
    page.refresh(rec);
    w.tap(page.getPart("applyBtn"));
    await w.wait(() => !!page.input?.layoutComplete, "application text");
    // Nothing is typed before the confirmation. The server must still store a row for the user,
    // with "" as its message, so an empty text does not count as a cancel.
    w.tap(page.input!.getPart("okBtn"));
    await w.wait(() => rec.Status === 1, "applied");
    expect(fx().clubs.applications.map((a) => [a.UserID, a.MessageText])).toEqual([[Common.userinfo.userId, ""]]);
  });

  it("the club menu opens the activity form for the master and the page for others; a created activity reports done", async () => {
    const club = fx().clubs.add(me(), { Title: "菜单会", Certification: 1 });
    const menu = new ClubFunList();
    await loadHallTheme();
    menu.show(ViewManager.getInstance().hallContainer, recordOf(club) as never);
    let done = 0;
    menu.addEventListener(ClubFunList.DONE, () => done++, null);
    menu.sltHandler(T.createActivity);
    const form = menu.activityCreate!;
    await w.wait(() => form.layoutComplete && form.clubData !== null, "activity form");
    for (const [id, v] of [["nameTxt", "周赛"], ["addressTxt", "馆"], ["descTxt", "来"]]) form.getPart<EditableText>(id)!.replaceText(v);
    form.create();
    await w.wait(() => done === 1, "created");
    expect([menu.activityCreate, form.runing, activityStore(fx()).list.length]).toEqual([null, false, 1]);
    menu.sltHandler(T.activitCenter);
    const page = menu.introduction!;
    await w.wait(() => page.activities.length === 1, "the page with the new activity");
    // Choosing the apply entry while the page is already open must keep the same instance rather
    // than stack a second page. Disposing the menu then stops that page too, which shows that the
    // menu owns it.
    menu.sltHandler(T.applyOfficialClub);
    expect(menu.introduction).toBe(page);
    menu.dispose();
    expect(page.runing).toBe(false);
  });

  it("the post grid shows 27 cells and adds the next 27 as its end comes in view", async () => {
    const club = fx().clubs.add(me());
    // The master and 55 joined users make 56 members, yet the post list holds 55, so one member is
    // left out of it.
    for (let i = 0; i < 55; i++) fx().clubs.join(club, user(`g${i}`).user.userId);
    const ps = await panel(new ClubPostSet());
    ps.refresh(recordOf(club));
    await w.wait(() => ps.memberData.length === 55, "post list");
    const shown = () => (ps as unknown as { collection: { length: number } }).collection.length;
    const sc = ps.getPart<Scroller>("listScroll")!;
    expect(shown()).toBe(27);
    sc.scrollV = 0;
    sc.dispatchEventWith(Event.CHANGE);
    expect(shown()).toBe(27);
    // Starting from 27 cells, the first end adds 27 and gives 54, the second adds the single one
    // left and gives 55, and the third finds nothing more. The clock step before each lets the
    // enlarged grid be laid out before it is scrolled again.
    for (const want of [54, 55, 55]) {
      w.clock.advance(50);
      // Resting at its end.
      sc.scrollV = 1e6;
      sc.dispatchEventWith(Event.CHANGE);
      expect(shown()).toBe(want);
    }
  });
});
