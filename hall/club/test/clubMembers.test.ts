// Members, applications, posts and the main club on the stand-ins: rows by 20, buttons by post,
// decisions counted only when the server took them, posts set only by the master, and the
// main club's 30-day lock kept by the server.
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../../engine/core";
import type { Label, Scroller } from "../../../engine/ui";
import type { StandInClub } from "../../../devserver/api/clubs";
import { loadHallTheme } from "../../account/test/loginHarness";
import { useMainWorld } from "../../main/test/mainWorld";
import { HallReqInterface } from "../../net/HallReqInterface";
import { Common } from "../../platform/Common";
import { ViewManager } from "../../platform/ViewManager";
import { ClubChannel } from "../ClubChannel";
import { ClubMember } from "../ClubMember";
import { MainClubSet } from "../MainClubSet";
import { NumInput } from "../../platform/widgets/NumInput";
import { SEARCH_PROMPT } from "../NumberSearch";
import type { PostSetInfo } from "../ClubPostSet";


describe("club members", () => {
  const w = useMainWorld();
  const fx = () => w.s.hallApi.fixtures;
  beforeEach(() => {
    fx().clubs.clubs.splice(0);
    fx().clubs.applications.splice(0);
    fx().mainClubs.clear();
    fx().mainClubLocks.clear();
  });
  const me = () => fx().users.byId(Common.userinfo.userId)!;
  // Signs in another player. The result has both his record and his own sid, so a test can send
  // requests in his name.
  const user = (account: string) => fx().users.signedIn(account, { nickName: account });

  // Puts a screen on the hall layer with its theme loaded and returns it once its layout is
  // complete. The tests look up parts by name right after this.
  async function panel<T extends { layoutComplete: boolean }>(p: T): Promise<T> {
    await loadHallTheme();
    ViewManager.getInstance().hallContainer.addChild(p as never);
    await w.wait(() => p.layoutComplete, "panel");
    return p;
  }

  // Opens the member screen of a club for the signed-in player. A given post changes only the
  // record handed to the screen, not the post the server holds. The wait asks for rows as well, so
  // a load that brought nothing does not pass.
  async function members(club: StandInClub, post?: number): Promise<ClubMember> {
    const m = await panel(new ClubMember());
    const rec = fx().clubs.recordFor(club, Common.userinfo.userId, null);
    if (post !== undefined) rec.Auth = post;
    m.showInfo(rec as never);
    await w.wait(() => !m.loading && m.memberData.length > 0, "members");
    return m;
  }

  // The limit lies between 100 and 101: up to 100 members all are asked for, above that only those
  // whose main club this is. MemberNum is just set in the record; the club really has one member.
  it.each([
    [100, "0"],
    [101, "1"],
  ])("a club of %i members asks for main-club members only: %s", async (count, resident) => {
    const club = fx().clubs.add(me());
    const m = await panel(new ClubMember());
    const rec = fx().clubs.recordFor(club, Common.userinfo.userId, null);
    m.showInfo({ ...rec, MemberNum: count } as never);
    // Only the end of loading is awaited, not rows: the owner has named no main club, so a query
    // for main-club members need not find him.
    await w.wait(() => !m.loading, "members");
    expect(w.s.hallApi.faults.queriesOf("/club/member.do").at(-1)!.get("resident")).toBe(resident);
  });

  it("the search field: a first 0 is ignored, the prompt comes back with the last digit deleted, and a found member moves up once", async () => {
    const club = fx().clubs.add(me());
    const other = user("s1").user.userId;
    fx().clubs.join(club, other);
    const m = await members(club);
    const field = m.getPart<Label>("searchLb")!;
    m.openPad();
    // Sends a key as the number pad does, so the test runs through the screen's own listener.
    const key = (k: string) => m.search.pad!.dispatchEventWith(NumInput.INPUT, false, k);
    key("0");
    expect(field.text).toBe(SEARCH_PROMPT);
    key("1");
    key(NumInput.DLT);
    expect([m.search.text, field.text]).toEqual(["", SEARCH_PROMPT]);
    // Makes sure the member searched for is not already in front; otherwise the check after the
    // search would prove nothing.
    expect(Number(m.memberData[0].UserID)).not.toBe(other);
    for (const d of String(other)) key(d);
    // The digits only fill the field. Confirming runs the search, which moves the row and keeps
    // the text in lastFound.
    key(NumInput.SURE);
    expect([Number(m.memberData[0].UserID), m.lastFound]).toEqual([other, String(other)]);
  });

  it("shows 20 rows and adds the rest as the end comes in view; the master selects and removes", async () => {
    const club = fx().clubs.add(me());
    for (let i = 0; i < 40; i++) fx().clubs.join(club, user(`m${i}`).user.userId);
    const m = await members(club);
    // The rows on show are kept apart from memberData, which holds every loaded member. The cast
    // reaches the private collection.
    const shown = () => (m as unknown as { collection: { length: number } }).collection.length;
    // The 40 who joined and the owner make 41 loaded members, of whom the first 20 are shown.
    expect([m.memberData.length, shown()]).toEqual([41, 20]);
    const sc = m.getPart<Scroller>("listScroll")!;
    // The first scroll adds a full 20, the second only the one member left.
    for (const want of [40, 41]) {
      w.clock.advance(50);
      // A row is 62 high, so this puts the lower edge of the view exactly at the end of the rows
      // shown.
      sc.scrollV = shown() * 62 - sc.height;
      sc.dispatchEventWith(Event.CHANGE);
      expect(shown()).toBe(want);
    }
    expect(["applyBtn", "kickBtn", "postBtn"].map((p) => m.getPart(p)!.visible)).toEqual([true, true, true]);
    const target = m.memberData.find((x) => Number(x.UserID) !== Common.userinfo.userId)!;
    // Sets the mark that kickSelected collects, in place of a tap on the row.
    target.slt = 1;
    m.kickSelected();
    w.tap(w.tipDialogs()[0].getPart("okBtn"));
    await w.wait(() => m.memberData.length === 40, "removed");
    // The server's list is checked too, by the member record's ID, which is what a removal request
    // carries, and not by the player's UserID.
    expect(club.members.some((x) => x.ID === target.ID)).toBe(false);
  });

  // With 25 members and 20 shown, removing one from the shown part leaves 19 rows of 24. The next
  // batch must start at index 19; going on from 20 would lose one member for good.
  it("a member removed on the member card from the first 20 rows: the next rows still bring every other member", async () => {
    const club = fx().clubs.add(me());
    for (let i = 0; i < 24; i++) fx().clubs.join(club, user(`k${i}`).user.userId);
    const m = await members(club);
    const rows = () => (m as unknown as { collection: { source: { UserID: number }[] } }).collection.source;
    const gone = rows()[3];
    m.showPostSet();
    const ps = m.postSet!;
    // The post list leaves out the master, so 24 of the 25 members are expected.
    await w.wait(() => ps.layoutComplete && ps.memberData.length === 24, "post list");
    ps.search.text = String(gone.UserID);
    // Closing the search with a full number typed in runs it and opens the member's card.
    ps.search.close();
    const card = ps.card!;
    await w.wait(() => card.layoutComplete && card.record !== null, "member card");
    w.tap(card.getPart("kickBtn"));
    w.tap(w.tipDialogs()[0].getPart("okBtn"));
    await w.wait(() => ps.card === null, "removed on the card");
    const sc = m.getPart<Scroller>("listScroll")!;
    w.clock.advance(50);
    sc.scrollV = rows().length * 62 - sc.height;
    sc.dispatchEventWith(Event.CHANGE);
    // Comparing the ids in order catches a skipped member as well as one listed twice.
    expect(rows().map((r) => r.UserID)).toEqual(m.memberData.map((r) => r.UserID));
    expect(rows().length).toBe(24);
  });

  it("a load shows the busy indicator on the hall layer until the answer, and never longer than 5000 ms", async () => {
    const club = fx().clubs.add(me());
    const m = await members(club);
    const busy = () => ViewManager.getInstance().hallContainer.$children.filter((c) => c.name === "LoadingCircle").length;
    expect(busy()).toBe(0);
    // Holds the answer back, so the load stays under way until release is called and the time
    // limit can be seen on its own.
    const release = w.s.hallApi.faults.hold("/club/member.do");
    m.load();
    expect(busy()).toBe(1);
    // The indicator is still there at 4900 ms and gone at 5000 ms, although the request has no
    // answer yet. Hiding it does not end the load.
    w.clock.advance(4900);
    expect(busy()).toBe(1);
    w.clock.advance(100);
    expect(busy()).toBe(0);
    release();
    await w.wait(() => !m.loading, "answer");
    // A new load must bring the indicator back after the earlier one ran into its limit, and this
    // time the answer removes it.
    m.load();
    expect(busy()).toBe(1);
    await w.wait(() => !m.loading, "second answer");
    expect(busy()).toBe(0);
  });

  it("the header: the title without blanks, the ranking place and the star level 5 points after it; no rank reads '-'", async () => {
    const club = fx().clubs.add(me());
    const m = await panel(new ClubMember());
    const rec = { ...fx().clubs.recordFor(club, Common.userinfo.userId, null), Rank: 3, Level: 2, Title: "星 光 会" };
    m.showInfo(rec as never);
    await w.wait(() => !m.loading && m.memberData.length > 0, "members");
    const [rank, star] = [m.getPart<Label>("rankLb")!, m.getPart<Label>("starLb")!];
    // The star's position follows from the measured width of the rank text, so it has to be set
    // after that text.
    expect([rank.text, star.text, star.x, m.getPart<Label>("titleLb")!.text]).toEqual(["第3名", "2", rank.x + rank.textWidth + 5, "星光会"]);
    // The same screen is given a second record. Rank 0 and a missing level must replace the old
    // texts, or the previous club's star would stay beside the dash.
    m.showInfo({ ...rec, Rank: 0, Level: undefined } as never);
    await w.wait(() => !m.loading && rank.text !== "第3名", "reloaded");
    expect([rank.text, star.text]).toEqual(["-", ""]);
  });

  it("a removal in flight takes no second confirmation nor request; a refusal shows the server's text and keeps the selection", async () => {
    const club = fx().clubs.add(me());
    const x = user("kx");
    fx().clubs.join(club, x.user.userId);
    const m = await members(club);
    m.memberData.find((r) => Number(r.UserID) === x.user.userId)!.slt = 1;
    // Holding the answer leaves the removal in flight, the only time at which the guard against a
    // second request can be seen.
    const release = w.s.hallApi.faults.hold("/club/kick.do");
    m.kickSelected();
    w.tap(w.tipDialogs()[0].getPart("okBtn"));
    // The selection is still there, so without the guard this call would open a second
    // confirmation.
    m.kickSelected();
    expect(w.tipDialogs()).toHaveLength(0);
    // The refusal is set after the request left but before it is released, and the held request is
    // answered with it.
    fx().answers.set("clubKick", { code: 1, msg: "不能踢出" });
    release();
    await w.wait(() => !m.kicker.kicking, "answer");
    // One request in all, the server's own text as the tip, and the row still marked, so the
    // master can try again without selecting anew.
    expect([w.s.hallApi.faults.hits("/club/kick.do"), w.tipTexts(), m.memberData.filter((r) => r.slt === 1).length]).toEqual([1, ["不能踢出"], 1]);
    fx().answers.delete("clubKick");
  });

  it("an administrator sees the applications and their badge but no removal; the server refuses his removal anyway", async () => {
    const owner = user("boss");
    const club = fx().clubs.add(owner.user);
    // Here the player really holds post 2 on the server, and the record given to the screen says
    // the same.
    fx().clubs.join(club, Common.userinfo.userId, 2);
    const applicant = user("newbie");
    fx().clubs.apply(club, applicant.user, "你好");
    const m = await members(club, 2);
    expect(["applyBtn", "applyBadge", "kickBtn", "postBtn"].map((p) => m.getPart(p)!.visible)).toEqual([true, true, false, false]);
    // Goes past the screen, whose button is hidden, and sends the request directly. It aims at the
    // club's first member, the owner, and both members must still be there afterwards.
    const refused = await new Promise((ok) => HallReqInterface.getIns().clubKick(Common.userinfo.sid, "", String(club.members[0].ID), ok));
    expect(refused).toMatchObject({ code: 1 });
    expect(club.members).toHaveLength(2);
  });

  it("a refusal takes the new pending count and keeps the member count; an agreement raises it", async () => {
    const club = fx().clubs.add(me());
    const [a, b] = [user("ap1"), user("ap2")];
    fx().clubs.apply(club, a.user, "1");
    fx().clubs.apply(club, b.user, "2");
    const m = await members(club);
    // hasApply is the pending count behind the badge. It starts at the two applications sent
    // above.
    expect(m.hasApply).toBe(2);
    m.showApplyList();
    const list = m.applyList!;
    await w.wait(() => list.layoutComplete && list.applyData.length === 2, "applications");
    const count = () => m.getPart<Label>("memberNumLb")!.text;
    // The first argument is the decision: 0 refuses and 1 agrees.
    list.decide(0, list.applyData.find((x) => x.UserID === a.user.userId)!);
    // The decided row leaves at once, before the answer.
    expect(list.applyData.map((x) => x.UserID)).toEqual([b.user.userId]);
    await w.wait(() => m.hasApply === 1, "refused");
    // The count falls from 2 to 1 after the refusal, but nobody joined, so the screen and the
    // server both still have one member.
    expect([count(), club.members.length]).toEqual(["1人", 1]);
    list.decide(1, list.applyData[0]);
    await w.wait(() => m.hasApply === 0, "agreed");
    // After the last application is agreed to, the badge goes and the list shows its empty text.
    // The member count rises to 2 only now that the server has taken the decision.
    expect([count(), m.getPart("applyBadge")!.visible, list.getPart("emptyTip")!.visible]).toEqual(["2人", false, true]);
  });

  // The list shows applications to every club the viewer manages, not just the one on screen, so
  // two rows carry the same UserID. Looking a row up by player could decide the wrong club's
  // application; the message texts tell the two apart here.
  it("a player who applied to two clubs the viewer manages: the tapped row's application is the one decided", async () => {
    const [one, two] = [fx().clubs.add(me()), fx().clubs.add(me())];
    const a = user("twice");
    fx().clubs.apply(one, a.user, "1");
    fx().clubs.apply(two, a.user, "2");
    const m = await members(two);
    m.showApplyList();
    const list = m.applyList!;
    await w.wait(() => list.layoutComplete && list.applyData.length === 2, "applications");
    list.decide(1, list.applyData.find((x) => x.MessageText === "2")!);
    await w.wait(() => m.needReload && fx().clubs.applications.length === 1, "agreed");
    // Only club two gains a member. The application to club one stays on the server and in the
    // list, and counts as the one still pending.
    expect([two.members.length, one.members.length, list.applyData.map((x) => x.MessageText), m.hasApply]).toEqual([2, 1, ["1"], 1]);
  });

  it("an agreement the server refuses shows its text, stays out of the list and leaves the member count", async () => {
    const club = fx().clubs.add(me());
    const a = user("gone");
    fx().clubs.apply(club, a.user, "1");
    const m = await members(club);
    m.showApplyList();
    const list = m.applyList!;
    await w.wait(() => list.layoutComplete && list.applyData.length === 1, "applications");
    // The application disappears on the server after the list was loaded, so the agreement that
    // follows concerns something that no longer exists.
    fx().clubs.applications.splice(0);
    list.decide(1, list.applyData[0]);
    await w.wait(() => w.tipTexts().length > 0, "refused agreement");
    // The row left when it was decided and is not put back, since there is nothing more to decide.
    // The member count must not rise, because nobody joined.
    expect([list.applyData.length, m.hasApply, m.getPart<Label>("memberNumLb")!.text, list.getPart("emptyTip")!.visible]).toEqual([0, 0, "1人", true]);
  });

  it("only the master sets posts: promote and demote, a member's try refused", async () => {
    const club = fx().clubs.add(me());
    const x = user("px");
    fx().clubs.join(club, x.user.userId);
    const set = (sid: string, uid: number, post: string) => new Promise<unknown>((ok) => HallReqInterface.getIns().clubAdminSet(sid, uid, post, ok));
    // The post argument is a direction, not the post itself: "1" promotes and is answered with
    // auth 2, "0" demotes and is answered with auth 1.
    expect(await set(Common.userinfo.sid, x.user.userId, "1")).toEqual({ code: 0, auth: 2 });
    expect(await set(Common.userinfo.sid, x.user.userId, "0")).toEqual({ code: 0, auth: 1 });
    // Sent with the member's own sid: he can neither promote himself nor demote the master.
    expect(await set(x.sid, x.user.userId, "1")).toMatchObject({ code: 1 });
    expect(await set(x.sid, Common.userinfo.userId, "0")).toMatchObject({ code: 1 });
    expect(club.members.map((m) => m.Auth)).toEqual([0, 1]);
  });

  it("the post screen lists the members but the master, administrators first, and shows the posts the server answered", async () => {
    const club = fx().clubs.add(me());
    const [a, b] = [user("pa"), user("pb")];
    fx().clubs.join(club, a.user.userId);
    fx().clubs.join(club, b.user.userId, 2);
    const m = await members(club);
    m.showPostSet();
    const ps = m.postSet!;
    await w.wait(() => ps.layoutComplete && ps.memberData.length === 2, "post list");
    // The administrator joined second but is listed first, so the order comes from the post and
    // not from the time of joining.
    expect(ps.memberData.map((r) => r.UserID)).toEqual([b.user.userId, a.user.userId]);
    const ra = ps.memberData[1];
    ra.change!(ra);
    // The record keeps the old post until the server has answered. Only then does Auth become 2.
    expect(ra.Auth).toBe(1);
    await w.wait(() => ra.Auth === 2, "promoted");
    expect(club.members.find((x) => x.UserID === a.user.userId)?.Auth).toBe(2);
    // A refusal leaves the post the record holds.
    fx().answers.set("clubAdminSet", { code: 1, msg: "" });
    ra.change!(ra);
    // pending ends on a refusal as well, which is the sign to wait for here, since Auth does not
    // change.
    await w.wait(() => !ra.pending, "refused");
    expect(ra.Auth).toBe(2);
    fx().answers.delete("clubAdminSet");
    // The card found by number removes the member; the member screen's count follows.
    ps.search.text = String(b.user.userId);
    ps.search.close();
    const card = ps.card!;
    await w.wait(() => card.layoutComplete && card.record !== null, "member card");
    // This member is an administrator, so his card offers the demotion and not the promotion.
    expect([card.getPart("demoteBtn")!.visible, card.getPart("promoteBtn")!.visible]).toEqual([true, false]);
    w.tap(card.getPart("kickBtn"));
    w.tap(w.tipDialogs()[0].getPart("okBtn"));
    await w.wait(() => ps.card === null && ps.memberData.length === 1, "removed on the card");
    // The member screen under the post screen drops the row too, from three members to two, and
    // isChange records that its data was altered.
    expect([m.memberData.length, m.getPart<Label>("memberNumLb")!.text, m.isChange]).toEqual([2, "2人", true]);
  });

  it("the post screen's search opens a card only for a listed member's number of 5 digits or more", async () => {
    const club = fx().clubs.add(me());
    const a = user("sq");
    fx().clubs.join(club, a.user.userId);
    const m = await members(club);
    m.showPostSet();
    const ps = m.postSet!;
    await w.wait(() => ps.layoutComplete && ps.memberData.length === 1, "post list");
    // a member whose number has only four digits is never found by it
    ps.memberData.push({ ...ps.memberData[0], UserID: 1234 });
    const search = (n: number) => {
      ps.search.text = String(n);
      ps.search.close();
      return ps.card !== null;
    };
    // Three searches fail for different reasons: the number is too short, no such member is
    // listed, or it is the master, whom this list leaves out. The successful search must come
    // last, because its open card would make every later one look like a hit.
    expect([1234, 99999999, Common.userinfo.userId].map(search)).toEqual([false, false, false]);
    expect(search(a.user.userId)).toBe(true);
  });

  it("a tapped cell shows the post asked for at once; a refusal takes the tick away again", async () => {
    const club = fx().clubs.add(me());
    const a = user("tick");
    fx().clubs.join(club, a.user.userId);
    const m = await members(club);
    m.showPostSet();
    const ps = m.postSet!;
    await w.wait(() => ps.layoutComplete && ps.memberData.length === 1, "post list");
    w.clock.advance(50);
    // Looks the cell up by name each time and does not keep it, since the list may draw the record
    // in another cell after an update.
    const cell = () => ((ps as unknown as { list: { renderers: PostSetInfo[] } }).list.renderers).find((c) => c.name === "post_" + a.user.userId)!;
    fx().answers.set("clubAdminSet", { code: 1, msg: "" });
    w.tap(cell());
    // Checked straight after the tap, with no wait: the cell already shows the post asked for
    // while the record still holds the old one.
    expect([cell().tick.visible, cell().admin.visible]).toEqual([true, true]);
    await w.wait(() => !ps.memberData[0].pending, "refused");
    w.clock.advance(50);
    // The tick is gone and the post is still 1. The refusal carried an empty text, so no tip
    // appears.
    expect([cell().tick.visible, ps.memberData[0].Auth, w.tipTexts()]).toEqual([false, 1, []]);
    fx().answers.delete("clubAdminSet");
  });

  it("a member removed on the card: the cells behind him move up and the separator stays under each line's first cell", async () => {
    const club = fx().clubs.add(me());
    const ids = ["ln0", "ln1", "ln2", "ln3", "ln4"].map((n) => user(n).user.userId);
    for (const id of ids) fx().clubs.join(club, id);
    const m = await members(club);
    m.showPostSet();
    const ps = m.postSet!;
    await w.wait(() => ps.layoutComplete && ps.memberData.length === 5, "post list");
    ps.search.text = String(ids[0]);
    ps.search.close();
    const card = ps.card!;
    await w.wait(() => card.layoutComplete && card.record !== null, "member card");
    w.tap(card.getPart("kickBtn"));
    w.tap(w.tipDialogs()[0].getPart("okBtn"));
    await w.wait(() => ps.card === null && ps.memberData.length === 4, "removed on the card");
    w.clock.advance(50);
    const cells = (ps as unknown as { list: { renderers: PostSetInfo[] } }).list.renderers;
    // The cells stand three to a line. Before the removal ln0 and ln3 started the lines;
    // afterwards ln1 and ln4 do, so ln3 has to lose its separator and ln4 has to gain one.
    const lines = ids.slice(1).map((id) => cells.find((c) => c.name === "post_" + id)!.line.visible);
    expect(lines).toEqual([true, false, false, true]);
  });

  it("two cells tapped before either answer: both changes reach the server and neither cell stays waiting", async () => {
    const club = fx().clubs.add(me());
    const [a, b] = [user("two1"), user("two2")];
    fx().clubs.join(club, a.user.userId);
    fx().clubs.join(club, b.user.userId);
    const m = await members(club);
    m.showPostSet();
    const ps = m.postSet!;
    await w.wait(() => ps.layoutComplete && ps.memberData.length === 2, "post list");
    // Both changes start in the same pass, before any answer can arrive, so each answer has to
    // find its own record.
    for (const r of ps.memberData) r.change!(r);
    await w.wait(() => ps.memberData.every((r) => !r.pending), "both answered");
    expect([ps.memberData.map((r) => r.Auth), club.members.filter((x) => x.Auth === 2).length]).toEqual([[2, 2], 2]);
  });

  it("the main club: chosen and confirmed, then locked for 30 days by the server", async () => {
    const c1 = fx().clubs.add(me(), { Title: "一 号" });
    const c2 = fx().clubs.add(me(), { Title: "二号" });
    const mine = [c1, c2].map((c) => ({ Title: c.Title, ClubNum: c.ClubNum, clubID: c.clubID, FaceURL: "", MasterID: c.MasterID }));
    const d = await panel(new MainClubSet());
    // null means no main club yet: the choice is open and the first club is chosen beforehand, its
    // title without the blank.
    d.refresh(mine, null);
    expect([d.isAlterMainClub, d.rows.map((r) => r.sltS), d.curData?.Title]).toEqual([true, [1, 0], "一号"]);
    d.choose(d.rows[1]);
    // Choosing the same row twice must leave it chosen. A toggle would end with no club to
    // confirm.
    d.choose(d.rows[1]);
    expect(d.rows.map((r) => r.sltS)).toEqual([0, 1]);
    const done: unknown[] = [];
    d.addEventListener(MainClubSet.SET_COM, (e: { data?: unknown }) => done.push(e.data), null);
    d.askConfirm();
    await w.wait(() => !!d.confirm?.layoutComplete, "confirmation");
    d.confirm!.getPart("okBtn")!.dispatchEventWith("touchTap");
    await w.wait(() => done.length === 1, "set");
    // The fixture keeps the club's number, while the request names the club by clubID.
    expect(fx().mainClubs.get(Common.userinfo.userId)).toBe(c2.ClubNum);
    // After the answer the dialog locks itself: all rows read -1 and the grey button takes over,
    // without the list being loaded again.
    expect([d.isAlterMainClub, d.rows.map((r) => r.sltS), d.getPart("sureGreyBtn")!.visible]).toEqual([false, [-1, -1], true]);
    expect(d.getPart<Label>("nextTimeLb")!.text).toMatch(/^主俱乐部下次可更换时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The lock is the server's: a second change inside 30 days is refused whatever the client shows.
    const again = await new Promise((ok) => HallReqInterface.getIns().mainClubSet(Common.userinfo.sid, c1.clubID, ok));
    // Code 2 is the refusal for a lock still running. The request goes out directly, so the
    // dialog's own lock plays no part.
    expect(again).toMatchObject({ code: 2 });
    fx().now = () => Date.now() + 31 * 24 * 3600 * 1000;
    const later = await new Promise((ok) => HallReqInterface.getIns().mainClubSet(Common.userinfo.sid, c1.clubID, ok));
    expect(later).toMatchObject({ code: 0 });
  });

  it("a main club chosen from the member screen's menu locks the menu's dialog and reaches the opener", async () => {
    const club = fx().clubs.add(me(), { Title: "三号" });
    const mine = [{ Title: club.Title, ClubNum: club.ClubNum, clubID: club.clubID, FaceURL: "", MasterID: club.MasterID }];
    const m = await panel(new ClubMember());
    // The second argument gives the player's own clubs and the third his main club, here none. The
    // menu's dialog is filled from them.
    m.showInfo(fx().clubs.recordFor(club, Common.userinfo.userId, null) as never, mine as never, null);
    await w.wait(() => !m.loading, "members");
    const heard: unknown[] = [];
    m.addEventListener(ClubMember.MAIN_SET, (e: { data?: unknown }) => heard.push(e.data), null);
    w.tap(m.getPart("funListBtn"));
    const menu = m.funList!;
    menu.showMainClubSet();
    const d = menu.mainSet!;
    await w.wait(() => d.layoutComplete && d.isAlterMainClub, "dialog");
    d.askConfirm();
    await w.wait(() => !!d.confirm?.layoutComplete, "confirmation");
    d.confirm!.getPart("okBtn")!.dispatchEventWith("touchTap");
    await w.wait(() => heard.length === 1, "set");
    expect(heard[0]).toMatchObject({ ClubNum: club.ClubNum });
    // Both the menu and the member screen have to take over the new main club. If the menu kept
    // the old null, a dialog opened again would offer the choice once more.
    expect([menu.userResident?.ClubNum, m.userResident?.ClubNum]).toEqual([club.ClubNum, club.ClubNum]);
    d.dispatchEventWith(MainClubSet.CLOSE);
    menu.showMainClubSet();
    const again = menu.mainSet!;
    await w.wait(() => again.layoutComplete, "dialog again");
    // The second dialog is a new one and starts out locked, though nothing was loaded in between.
    expect([again.isAlterMainClub, again.rows.map((r) => r.sltS)]).toEqual([false, [-1]]);
  });

  it("a club dismissed or left from the room opened by the member screen's menu is reported by the member screen", async () => {
    const club = fx().clubs.add(me());
    const m = await members(club);
    const heard: string[] = [];
    m.addEventListener(ClubMember.DISMISS_QUIT, () => heard.push("dismissed"), null);
    w.tap(m.getPart("funListBtn"));
    const menu = m.funList!;
    menu.createClubChannel(m.clubData!);
    const room = menu.channel!;
    // The event is raised on the room itself, with no real dismissal behind it. What is checked is
    // its way from the room through the menu to the member screen, and that the menu lets go of
    // the room.
    room.dispatchEventWith(ClubChannel.DISMISS_QUIT);
    expect([heard, menu.channel]).toEqual([["dismissed"], null]);
  });

  it("the server counts each club's residents; a player removed from his main club, or whose main club is dismissed, names another at once", async () => {
    const req = HallReqInterface.getIns();
    // Turns a request that answers through a callback into a promise, so the steps below can run
    // strictly one after another.
    const ask = (f: (cb: (a: unknown) => void) => void) => new Promise<unknown>((ok) => f(ok));
    const boss = user("boss2");
    const [kicked, dismissed, spare] = [fx().clubs.add(boss.user), fx().clubs.add(boss.user), fx().clubs.add(boss.user)];
    for (const c of [kicked, dismissed, spare]) fx().clubs.join(c, Common.userinfo.userId);
    const sid = Common.userinfo.sid;
    expect(await ask((cb) => req.mainClubSet(sid, kicked.clubID, cb))).toMatchObject({ code: 0 });
    // Taken before the removal, as clubKick needs the ID of the member record and that record
    // leaves the list with it.
    const mine = kicked.members.find((m) => m.UserID === Common.userinfo.userId)!;
    const listed = (await ask((cb) => req.getClubList(sid, cb))) as { clubs: { ClubNum: number; ResidentNum: number }[] };
    // Only the club just named counts the player as a resident. The other two stay at 0 although
    // he belongs to them.
    expect(listed.clubs.map((c) => [c.ClubNum, c.ResidentNum])).toEqual([[kicked.ClubNum, 1], [dismissed.ClubNum, 0], [spare.ClubNum, 0]]);
    expect(await ask((cb) => req.clubKick(boss.sid, "", String(mine.ID), cb))).toMatchObject({ code: 0 });
    expect(fx().mainClubs.has(Common.userinfo.userId)).toBe(false);
    // Accepted moments after the first choice, well inside the 30 days: being removed took away
    // the lock together with the main club.
    expect(await ask((cb) => req.mainClubSet(sid, dismissed.clubID, cb))).toMatchObject({ code: 0 });
    const master = dismissed.members.find((m) => m.UserID === boss.user.userId)!;
    // The master leaving dismisses the whole club, which must also free the players who had it as
    // their main club.
    expect(await ask((cb) => req.clubQuit(boss.sid, master.ID, cb))).toMatchObject({ code: 0 });
    // The entry is absent altogether and not merely empty, which is how the list answer says that
    // there is no main club.
    expect(await ask((cb) => req.getClubList(sid, cb))).not.toHaveProperty("userResident");
    expect(await ask((cb) => req.mainClubSet(sid, spare.clubID, cb))).toMatchObject({ code: 0 });
  });
});
