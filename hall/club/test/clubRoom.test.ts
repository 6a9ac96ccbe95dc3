// The club room on the stand-ins: its function menu's member list (made once, its own close only
// takes it off and reads the tables again), a notice save the server refuses, a table whose slot
// number is out of range, a second tap on a free seat while its table is looked up, and the
// club's share picture; the club function menu shown again for another club.
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeBridge } from "../../../engine/testing";
import type { Container } from "../../../engine/display";
import type { EditableText, Label } from "../../../engine/ui";
import type { StandInClub } from "../../../devserver/api/clubs";
import { loadHallTheme } from "../../account/test/loginHarness";
import { useMainWorld } from "../../main/test/mainWorld";
import { Common } from "../../platform/Common";
import { ViewManager } from "../../platform/ViewManager";
import { ClubChannel } from "../ClubChannel";
import { ClubChannelFunListType } from "../clubMenus";
import { ClubMember } from "../ClubMember";
import { ClubFunList } from "../ClubFunList";
import { ClubViewFunListType as V } from "../clubMenus";

describe("club room", () => {
  const w = useMainWorld();
  // A function rather than a value, so the fixtures are looked up when a test uses them and not
  // while the describe body is being collected.
  const fx = () => w.s.hallApi.fixtures;
  beforeEach(() => {
    // Emptied in place, so the fixture's own array stays the same object and each test counts its
    // clubs from zero.
    fx().clubs.clubs.splice(0);
  });
  const me = () => fx().users.byId(Common.userinfo.userId)!;

  // Builds a room under the hall container for the given club. The layout must be complete before
  // showChannel, and the room is handed back once its 40 slots stand, so a test can index
  // channelData right away. The club record is made for the signed-in user, who is the master when
  // the club was added with me().
  async function room(club: StandInClub): Promise<ClubChannel> {
    await loadHallTheme();
    const r = new ClubChannel();
    ViewManager.getInstance().hallContainer.addChild(r);
    await w.wait(() => r.layoutComplete, "room");
    r.showChannel(fx().clubs.recordFor(club, Common.userinfo.userId, null) as never);
    await w.wait(() => r.channelData.length === 40, "slots");
    return r;
  }

  it("the member entry opens the club's member list, reused; its close takes it off and reads the tables again", async () => {
    const r = await room(fx().clubs.add(me(), { Title: "成员会" }));
    r.funHandler(ClubChannelFunListType.clubMember);
    const m = r.memberUI!;
    expect(m).toBeInstanceOf(ClubMember);
    await w.wait(() => m.layoutComplete && m.memberData.length === 1, "members");
    expect(m.parent).toBe(r);
    const tables = () => w.s.hallApi.faults.hits("/club/tablelist.do");
    // The room may have read its tables already while it opened, so the count is taken just before
    // the close and the wait looks for exactly one more.
    const before = tables();
    w.tap(m.getPart("closeGroup"));
    // Checked without a wait: the close takes the list off at once, and the new table request
    // follows in its own time.
    expect(m.parent).toBeNull();
    await w.wait(() => tables() === before + 1, "tables read again");
    r.funHandler(ClubChannelFunListType.clubMember);
    expect([r.memberUI, m.parent]).toEqual([m, r]);
    r.dispose();
    // The member list hangs under the room again here, and disposing the room must stop it too.
    expect(m.runing).toBe(false);
  });

  it("the master's new notice lines show at once; when the server does not store them, its text shows and the stored lines come back", async () => {
    const cl = fx().clubs.add(me(), { Title: "公 告会" });
    cl.notices.push({ id: 7, content: "旧", sort: 0 });
    const r = await room(cl);
    await w.wait(() => r.clubNoticeMsgArr[0] === "旧", "notices");
    r.openNotice();
    const ed = r.noticeUI!;
    // The editor saves nothing when it is closed before its notices have arrived, so the answer
    // has to be there before the line is edited and the editor closed.
    await w.wait(() => ed.layoutComplete && ed.clubNoticeData !== null, "editor");
    ed.getPart<EditableText>("clubNoticeMsg1")!.replaceText("新");
    // Set before closeEditor, because closing is what sends the save.
    fx().answers.set("clubNoticeEdit", { code: 2, msg: "公告保存失败" });
    ed.closeEditor();
    // No wait stands before this check: the typed line is in the room's five lines before the
    // server has answered. The refusal then brings "旧" back.
    expect([r.noticeUI, r.clubNoticeMsgArr]).toEqual([null, ["新", "", "", "", ""]]);
    await w.wait(() => w.tipTexts().includes("公告保存失败") && r.clubNoticeMsgArr[0] === "旧", "stored lines back");
    fx().answers.delete("clubNoticeEdit");
  });

  it("the notice editor opened before the room's notices came: the room's notice line still gets its lines", async () => {
    await loadHallTheme();
    // A member: the editor only shows the lines, so closing it hands the room nothing.
    const cl = fx().clubs.add(fx().users.signedIn("earlymaster", { nickName: "m" }).user, { Title: "早开" });
    fx().clubs.join(cl, Common.userinfo.userId);
    cl.notices.push({ id: 3, content: "先到", sort: 0 });
    const r = new ClubChannel();
    ViewManager.getInstance().hallContainer.addChild(r);
    await w.wait(() => r.layoutComplete, "room");
    // Held before showChannel, so the room's own notice request is still unanswered when the
    // editor opens and asks the same path.
    const release = w.s.hallApi.faults.hold("/club/notice.do");
    r.showChannel(fx().clubs.recordFor(cl, Common.userinfo.userId, null) as never);
    r.openNotice();
    const ed = r.noticeUI!;
    // The editor asks as soon as its layout is ready, while the room's request is held.
    await w.wait(() => ed.layoutComplete, "editor");
    release();
    await w.wait(() => ed.clubNoticeData !== null, "editor's lines");
    ed.closeEditor();
    await w.wait(() => r.clubNoticeMsgArr[0] === "先到", "room's lines");
  });

  it("while a table is being created, another slot's set button and a second create are ignored", async () => {
    const r = await room(fx().clubs.add(me()));
    r.setTableCall(r.channelData[2]);
    expect(r.setTableCode).toBe(2);
    // The flag is set by hand, so the test needs no create request to get into this state.
    r.loading = true;
    r.setTableCall(r.channelData[7]);
    r.createChannel({ data: { gameID: 119, rule: "js:8;" } });
    // Slot 7 did not replace slot 2, and createNum and curGameID are still 0, so the second create
    // returned before it noted anything about its game.
    expect([r.setTableCode, r.createNum, r.curGameID]).toEqual([2, 0, 0]);
  });

  it("a table list read while a create is under way (the room's timer does) leaves the set buttons and a second create ignored", async () => {
    const r = await room(fx().clubs.add(me()));
    // A create begins by asking for the room list; holding that answer keeps the create under way
    // for as long as the test needs.
    const release = w.s.hallApi.faults.hold("/game/roomlist.do");
    r.setTableCall(r.channelData[2]);
    r.createChannel({ data: { gameID: 119, rule: "js:8;" } });
    await w.wait(() => w.s.hallApi.faults.hits("/game/roomlist.do") > 0, "create under way");
    // Reading the tables puts a new array in channelData, so a changed reference shows that the
    // list read has been applied.
    const before = r.channelData;
    r.getClubTabelList();
    await w.wait(() => r.channelData !== before, "tables read");
    r.setTableCall(r.channelData[7]);
    r.createChannel({ data: { gameID: 119, rule: "js:8;" } });
    // The list read must not clear loading. If it did, slot 7 would take over setTableCode and the
    // second create would ask for the room list again, making two requests.
    expect([r.loading, r.setTableCode, w.s.hallApi.faults.hits("/game/roomlist.do")]).toEqual([true, 2, 1]);
    release();
    // The create's own answer, whatever it is, ends it.
    await w.wait(() => !r.loading, "create answered");
    expect(r.setTableCode).toBe(2);
  });

  it("a second tap on a free seat while its table is looked up asks nothing more", async () => {
    const r = await room(fx().clubs.add(me()));
    // The table has sort 0 and no players, so it lands in channelData[0] and both seats tapped
    // below are free.
    fx().answers.set("clubTabelList", { code: 0, roomNum: 40, list: [{ sort: 0, zipCode: "54321", kindID: 119, status: 0, players: [] }] });
    r.getClubTabelList();
    await w.wait(() => r.channelData[0].zipCode === "54321", "table in slot 1");
    // With the answer held, the second tap surely falls while the first look-up is open. The taps
    // are on seats 0 and 1, so the block covers the table and not just the seat.
    const release = w.s.hallApi.faults.hold("/game/roominfo.do");
    r.joinTableCall(r.channelData[0], 0);
    r.joinTableCall(r.channelData[0], 1);
    release();
    await w.wait(() => w.tipTexts().includes("该房间不存在！"), "looked up");
    expect(w.s.hallApi.faults.hits("/game/roominfo.do")).toBe(1);
    // The answer lifts the block, even though it was a refusal: the same table can be asked for
    // again, which makes two requests.
    r.joinTableCall(r.channelData[0], 1);
    await w.wait(() => w.s.hallApi.faults.hits("/game/roominfo.do") === 2, "asked again after the answer");
  });

  it("a refused seat look-up shows the server's own text; a failed one, or one without a text, says the room is gone", async () => {
    const r = await room(fx().clubs.add(me()));
    fx().answers.set("clubTabelList", { code: 0, roomNum: 40, list: [{ sort: 0, zipCode: "54321", kindID: 119, status: 0, players: [] }] });
    r.getClubTabelList();
    await w.wait(() => r.channelData[0].zipCode === "54321", "table in slot 1");
    // Each case has a name, the step that prepares the answer and the expected tip. A text of one
    // blank counts as no text and gets the fixed wording.
    const cases: [string, (() => void) | null, string][] = [
      ["server text", () => w.s.hallApi.faults.answerText("/game/roominfo.do", JSON.stringify({ code: 7, msg: "该房间已满员" })), "该房间已满员"],
      ["blank text", () => w.s.hallApi.faults.answerText("/game/roominfo.do", JSON.stringify({ code: 7, msg: " " })), "房间不存在"],
      ["request failed", () => w.s.hallApi.faults.fail("/game/roominfo.do"), "房间不存在"],
    ];
    for (const [name, arrange, tip] of cases) {
      // The last two cases expect the same words, so the wait counts tips; looking for the text
      // would be satisfied by the tip of the case before.
      const tips = w.tipTexts().length;
      arrange?.();
      r.joinTableCall(r.channelData[0], 0);
      await w.wait(() => w.tipTexts().length > tips, name);
      expect([name, w.tipTexts().at(-1)]).toEqual([name, tip]);
    }
  });

  it("a table whose slot is out of range stands in the slot numbered 1", async () => {
    const r = await room(fx().clubs.add(me()));
    fx().answers.set("clubTabelList", { code: 0, roomNum: 40, list: [{ sort: 45, zipCode: "54321", kindID: 119, status: 0, players: [] }] });
    r.getClubTabelList();
    await w.wait(() => r.channelData[0].zipCode === "54321", "table in slot 1");
    // With 40 slots the valid sorts are 0 to 39. Sort 45 is rewritten to 0, the table goes into
    // the first slot, and the list does not grow.
    expect([r.channelData[0].sort, r.channelData.length]).toEqual([0, 40]);
  });

  it("a match entry stands in the slot of its position, numbered, until a table takes that slot", async () => {
    const r = await room(fx().clubs.add(me()));
    fx().answers.set("getChannelList", { code: 0, matches: [{ ID: 5, Title: "周赛" }] });
    fx().answers.set("clubTabelList", { code: 0, roomNum: 40, list: [] });
    r.refresh();
    await w.wait(() => r.channelData.length === 40 && r.channelData[0].match === 1, "match in slot 1");
    w.clock.advance(50);
    // Slot views are named by index from 0 while their label counts from 1, so "slot_0" shows "1".
    // The viewport is reached through a cast key because the part is typed as a plain container.
    const slot = (r.getPart<Container>("listScroll")!["viewport" as never] as Container).getChildByName("slot_0") as unknown as { num: Label; statusLb: Label };
    expect([r.channelData.length, slot.num.text, slot.statusLb.text]).toEqual([40, "1", "周赛"]);
    fx().answers.set("clubTabelList", { code: 0, roomNum: 40, list: [{ sort: 0, zipCode: "12345", kindID: 119, status: 0, players: [] }] });
    r.getClubTabelList();
    await w.wait(() => r.channelData[0].zipCode === "12345", "table in slot 1");
    // The table replaces the match entry in slot 1; the match does not move on to another free
    // slot.
    expect(r.channelData.filter((e) => e.match).length).toBe(0);
  });

  it("the share picture: the name without blanks and \"俱乐部\" ending at x 260, the number at 280; one share per 5 s", async () => {
    installFakeBridge();
    const shared: unknown[][] = [];
    // weixinShareImage sits on the shared Common object, so the finally block puts the original
    // back even when a check fails.
    const orig = Common.weixinShareImage;
    Common.weixinShareImage = (...a: unknown[]) => void shared.push(a);
    try {
      const r = await room(fx().clubs.add(me(), { Title: "快 乐 会" }));
      r.funHandler(ClubChannelFunListType.shareClub);
      // delayClickID leaves -1 when the wait between shares starts, so the tap that follows falls
      // inside it and must not produce a second picture.
      await w.wait(() => r.sharer.delayClickID !== -1, "background loaded");
      r.funHandler(ClubChannelFunListType.shareClub);
      w.clock.advance(500);
      expect(shared).toHaveLength(1);
      const [g, scale, type] = shared[0] as [Container, number, string];
      const labels = g.$children.filter((c) => (c as Label).text !== undefined) as Label[];
      const title = labels.find((l) => l.text.endsWith("俱乐部"))!;
      const num = labels.find((l) => l.text.startsWith("ID:"))!;
      // The name is aligned by its right edge: x plus textWidth is 260 for a name of any length,
      // which leaves 20 points before the number at 280.
      expect([title.text, title.x + title.textWidth, title.y, num.x, num.y, scale, type]).toEqual(["快乐会俱乐部", 260, 760, 280, 760, 1, "0"]);
      // Together with the 500 ms above this makes 5100 ms, just past the 5 s wait, so the next tap
      // shares again.
      w.clock.advance(4600);
      r.funHandler(ClubChannelFunListType.shareClub);
      w.clock.advance(500);
      expect(shared).toHaveLength(2);
    } finally {
      Common.weixinShareImage = orig;
    }
  });
});

describe("club function menu", () => {
  const w = useMainWorld();
  it("shown again for a club that asks for other entries, it offers that club's entries; for the same club it keeps its menu", async () => {
    await loadHallTheme();
    const m = new ClubFunList();
    const host = ViewManager.getInstance().hallContainer;
    // Read through m on each call, because the menu object may be replaced when other entries are
    // needed.
    const types = () => m.funList!.showDataArr.map((e) => e.type);
    m.show(host, { ClubNum: 1, Status: 2 });
    const first = m.funList;
    expect(types()).toEqual([V.mainClubSetIcon, V.clubInfoMng, V.shareClub, V.help]);
    m.hide(true);
    w.clock.advance(300);
    // ClubNum changes from 1 to 3 but Status stays 2. The entries are therefore the same and the
    // existing menu object is kept.
    m.show(host, { ClubNum: 3, Status: 2 });
    expect(m.funList).toBe(first);
    m.hide(true);
    w.clock.advance(300);
    m.show(host, { ClubNum: 2, Status: 0 });
    // Status 0 needs a different set, here the single apply entry, so the old four entries must be
    // gone.
    expect(types()).toEqual([V.applyClub]);
    m.dispose();
  });
});
