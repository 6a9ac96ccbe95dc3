// The club road on the stand-ins, with Suzhou mahjong as the club's game: a user creates a club,
// a second user finds it and applies, the master accepts, sets a table in the club room through the rule
// panel, the member takes a free seat of its slot and reaches the game's waiting room; a member
// without the post is refused by the servers, not only by the client. A table replaced in its
// slot goes only once its successor is bound there.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RES, Theme } from "../../../engine/res";
import { visibleStageRect } from "../../../engine/testing/query";
import type { DisplayObject } from "../../../engine/display";
import type { EditableText, Label } from "../../../engine/ui";
import { configureSettings } from "../../../settings/index";
import { CLUB_NO_RIGHT } from "../../../devserver/game/server";
import type { DevUser } from "../../../devserver/users";
import { GameNetEvents } from "../../../games/common/shell/GameNetEvents";
import { szmjGame } from "../../../games/szmj/test/harness";
import { HallReqInterface } from "../../net/HallReqInterface";
import { configureNet } from "../../net/netContext";
import { Common } from "../../platform/Common";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { viewPage } from "../../platform/viewPage";
import { openTable, type Table } from "../../testing/openTable";
import { ViewConfig } from "../../platform/ViewConfig";
import { ViewManager } from "../../platform/ViewManager";
import { GameData } from "../../platform/GameData";
import { NoticeEventMng } from "../../platform/NoticeEventMng";
import { RoomNetI } from "../../net/rooms/RoomNetI";
import { OpenRoom } from "../../rooms/OpenRoom";
import { ClubGameCreate } from "../ClubGameCreate";
import type { MemberSltItem } from "../ClubMemberListSlt";
import { RoomMng } from "../../match/RoomMng";
import * as P from "../../net/protocol";
import { ByteArray } from "../../net/ByteArray";
import "../../rules";
import { Club } from "../Club";
import { ClubChannel } from "../ClubChannel";
import { ClubInfoBarRenderer } from "../ClubInfoBarRenderer";
import { ClubMsgRender } from "../ClubMsgRender";
import { APPLY_SENT_TIP } from "../ClubApply";
import type { MemberApply } from "../ClubApplyList";
import { ClubFunListType, ClubViewFunListType } from "../clubMenus";
import type { StandInClub } from "../../../devserver/api/clubs";

const IO = { guardMs: 15000 };

describe("club road", () => {
  let t: Table;
  let owner: DevUser;
  let member: DevUser;
  // Holds the hall session of each user by id. It is filled during setup so that signIn can switch
  // users at once, without a request; setting an id again replaces its older session.
  const sids = new Map<number, string>();

  beforeEach(async () => {
    t = await openTable({ game: szmjGame(), start: false });
    owner = t.users.add({ nickname: "会长", account: "owner1", diamonds: 10 });
    member = t.me;
    // Each user needs a session in the hall API besides the account on the game server. This runs
    // after the owner is added and before the settings below, which need the owner's id for the
    // developer list.
    for (const u of [owner, member]) sids.set(u.id, t.standIns.hallApi.fixtures.users.signedIn(u.account, { nickName: u.nickname }).sid);
    // The club room is offered to developers only: the owner is on the list.
    configureSettings({ hosts: { api: t.standIns.httpUrl, autho: t.standIns.httpUrl, replay: `${t.standIns.httpUrl}/replay` }, secureHosts: false, developers: [owner.id] });
    configureNet({ user: () => Common.userinfo });
    ViewConfig.registerScreen(viewPage.club, Club);
    ViewConfig.registerScreen(viewPage.openRoom, OpenRoom);
    // A failed load throws here, so missing resources show up as a setup error with a name instead
    // of as a screen that never finishes its layout and runs into a wait's limit.
    if (!(await RES.loadConfig("resource/default.res.json", "resource/"))) throw new Error("hall resources");
    await RES.loadGroup("yzGame");
    const theme = new Theme("resource/default.thm.json");
    if (!(await theme.loaded)) throw new Error("hall theme");
  });
  afterEach(() => t.close());

  // Switches the client to another user by overwriting the shared userinfo object in place;
  // configureNet was given a function that returns this object, so requests see the change. The
  // money and room fields are reset too, so nothing such as a roomCode carries over from the
  // previous user. No server is asked.
  function signIn(u: DevUser): void {
    Object.assign(Common.userinfo, { userId: u.id, account: u.account, pwd: u.pwd, sid: sids.get(u.id), nickName: u.nickname, roomCard: 10, bindCard: 0, playing: 0, roomCode: "", channelID: 0 });
  }

  // A null part throws at once, so a test that taps something absent fails at that step and not in
  // a later wait.
  const tap = (d: DisplayObject | null | undefined) => {
    if (!d) throw new Error("nothing to tap");
    // Lay out what was just shown before touching it.
    t.stage.clock.advance(16);
    t.stage.tap(d);
  };
  // Reads the server's array on each call, so polls inside t.until see clubs that were added or
  // removed in the meantime.
  const clubs = () => t.standIns.hallApi.fixtures.clubs.clubs;

  async function openClubScreen(): Promise<Club> {
    t.hall.proxy.openView(new ProxyInfo(viewPage.club));
    // The instance is looked up once, right after opening, and the wait below polls that same
    // object. It may be undefined, which the double cast hides from the type checker and the
    // optional chaining in the wait allows for.
    const c = t.hall.ui.getUIIns(viewPage.club) as Club | undefined as Club;
    await t.until(() => !!c?.showing && !c.checking, "club screen and its first list", IO);
    // Until they are agreed once on this device, opening asks for the rules to be agreed.
    expect(!!c.agreement).toBe(Common.getItem("clubAgreement") !== "1");
    if (c.agreement) tap(c.agreement.getPart("sureBtn"));
    // The consent is kept in the device's storage and not per user, so within a test the first
    // opening shows the panel and later ones, even by another user, do not. Both cases must end
    // with "1" stored and no panel.
    expect([Common.getItem("clubAgreement"), c.agreement]).toEqual(["1", null]);
    return c;
  }

  // Finds a row by the club's number and skips renderers that exist but are hidden, since those
  // may still carry an old record. A null list or one without renderers gives undefined, which
  // lets callers poll until the row appears.
  function rowOf(list: DisplayObject | null, num: number): ClubInfoBarRenderer | undefined {
    return (list as unknown as { renderers?: ClubInfoBarRenderer[] })?.renderers?.find((r) => r.record?.ClubNum === num && r.visible);
  }

  // Creates a club through the menu and the dialog, then returns the server's own club object, not
  // the client's record, so tests can watch its members and slots. The club is found by title, so
  // the name must be unique among the clubs.
  async function createClub(c: Club, name: string): Promise<StandInClub> {
    tap(c.funListBtn);
    await t.until(() => !!c.funList && !c.funList.sliding, "menu", IO);
    // The entry is chosen through the menu's handler after the slide has ended, which spares the
    // test from aiming at a moving row.
    c.funList!.sltHandlerFun!(ClubFunListType.createClub);
    const dlg = c.createUI!;
    await t.until(() => dlg.layoutComplete, "create dialog", IO);
    dlg.getPart<EditableText>("clubName")!.insertText(name + "\u{1F600}");
    // The emoji typed after the name must be gone from the field, while the name itself stays
    // whole. The later search by title relies on that.
    expect(dlg.getPart<EditableText>("clubName")!.text).toBe(name);
    tap(dlg.getPart("createBtn"));
    await t.until(() => clubs().some((x) => x.Title === name) && c.createUI === null, "club created", IO);
    return clubs().find((x) => x.Title === name)!;
  }

  it("create, find and apply, accept, set a Suzhou table, take a seat; the servers refuse a member without the post", async () => {
    // The owner creates the club.
    signIn(owner);
    let screen = await openClubScreen();
    const club = await createClub(screen, "牌友会");
    await t.until(() => screen.clubData.some((r) => r.ClubNum === club.ClubNum), "the new club listed", IO);
    // Status 2 with Auth 0 is how the creator's own record reads. The member accepted further down
    // is stored with Auth 1, and that difference decides which buttons each of them gets.
    expect(screen.clubData.find((r) => r.ClubNum === club.ClubNum)).toMatchObject({ Status: 2, Auth: 0 });
    // The screen is closed before the user changes, so that the next opening builds its list for
    // the new user instead of keeping the owner's.
    t.hall.proxy.closeView(viewPage.club);

    // A second user finds it by its number and applies with a message.
    signIn(member);
    screen = await openClubScreen();
    // The lone club of the first list (a recommendation here) opens at once: its application
    // page. The member closes it and searches instead.
    const lone = screen.applyUI!;
    await t.until(() => lone.layoutComplete, "application page", IO);
    tap(lone.getPart("closeGroup"));
    expect(screen.applyUI).toBeNull();
    screen.sltHandler(ClubFunListType.seekClub);
    const seek = screen.seekUI!;
    await t.until(() => seek.layoutComplete && !!seek.getPart("listScroll"), "search panel", IO);
    // The letter before the number must not spoil the search. The wait that follows ends when a
    // row with exactly this ClubNum is visible, so the x has to be dropped on the way.
    seek.getPart<EditableText>("seekInput")!.insertText("x" + club.ClubNum);
    tap(seek.getPart("seekBtn"));
    const found = () => rowOf((seek.getPart("listScroll") as unknown as { viewport: DisplayObject | null }).viewport, club.ClubNum);
    await t.until(() => !!found(), "the found club", IO);
    expect(seek.getPart("listScroll")!.visible).toBe(true);
    tap(found());
    const page = seek.applyUI!;
    await t.until(() => page.layoutComplete && page.getPart("applyBtn")!.visible, "application page", IO);
    expect(page.getPart<Label>("creatorLb")!.text).toBe("创建者：会长");
    tap(page.getPart("applyBtn"));
    await t.until(() => !!page.input?.layoutComplete, "message dialog", IO);
    // The space, ampersand and equals sign test the encoding of the request: the application
    // stored on the server is compared with this exact text.
    page.input!.getPart<EditableText>("inputTxt")!.insertText("想一起打 & 玩=好");
    tap(page.input!.getPart("okBtn"));
    await t.until(() => t.tips.some((x) => x.text === APPLY_SENT_TIP), "application sent", IO);
    expect(t.standIns.hallApi.fixtures.clubs.applications.map((x) => [x.UserID, x.MessageText])).toEqual([[member.id, "想一起打 & 玩=好"]]);
    expect(page.getPart("applyBtn")!.visible).toBe(false);
    t.hall.proxy.closeView(viewPage.club);

    // The owner's lone club opens its member screen at once; the application waits there.
    signIn(owner);
    screen = await openClubScreen();
    const mem = screen.memberUI!;
    await t.until(() => mem.memberData.length === 1 && mem.getPart("applyBtn")!.visible, "member screen", IO);
    expect([mem.getPart("applyBadge")!.visible, mem.getPart("kickBtn")!.visible]).toEqual([true, true]);
    tap(mem.getPart("applyBtn"));
    const apps = mem.applyList!;
    await t.until(() => apps.applyData.length === 1, "the application", IO);
    // The data arrives before its row is drawn, and the agree button belongs to the row, so both
    // waits are needed before the tap.
    await t.until(() => renderers<MemberApply>(apps.getPart("listScroll")).length === 1, "its row", IO);
    tap(renderers<MemberApply>(apps.getPart("listScroll"))[0].agreeBtn);
    await t.until(() => club.members.some((m) => m.UserID === member.id), "joined", IO);
    // The wait before this one looks at the server's members, and this one at the client: the
    // handled application must leave the open list and also clear the badge on the member screen
    // behind it.
    await t.until(() => apps.applyData.length === 0 && !mem.getPart("applyBadge")!.visible, "badge gone", IO);
    expect(club.members.find((m) => m.UserID === member.id)?.Auth).toBe(1);
    tap(apps.getPart("closeGroup"));
    await t.until(() => mem.memberData.length === 2, "the new member listed", IO);

    // The master opens the club room from the club's menu (a developer entry) and sets slot 1.
    tap(mem.getPart("funListBtn"));
    const menu = mem.funList!;
    // The owner gets the club room entry as the last of five because the settings name him as a
    // developer. The member's menu is checked for its absence later.
    expect(menu.funList!.showDataArr.map((e) => e.type)).toEqual([ClubViewFunListType.mainClubSetIcon, ClubViewFunListType.clubInfoMng, ClubViewFunListType.shareClub, ClubViewFunListType.help, ClubViewFunListType.clubChannel]);
    menu.sltHandler(ClubViewFunListType.clubChannel);
    const room = menu.channel!;
    await t.until(() => room.channelData.length === 40 && !!room.agreement, "the club room's 40 slots", IO);
    tap(room.agreement!.getPart("sureBtn"));
    expect(room.getPart<Label>("titleLb")!.text).toBe("牌友会");
    expect(room.channelData.every((e) => e.status === -1)).toBe(true);
    await t.until(() => slots(room).length > 0, "slots drawn", IO);
    expect(slots(room)[0].statusLb.text).toBe("未设置");
    expect(slots(room).every((s) => s.setBtn.visible)).toBe(true);
    // The tap is aimed at the button's place on the stage, so a slot that is drawn but still
    // clipped or off the screen could not be hit. An empty visible rectangle means it is not there
    // yet.
    await t.until(() => !visibleStageRect(slots(room)[0].setBtn, t.stage.stage).isEmpty(), "slot 1 on the screen", IO);
    tap(slots(room)[0].setBtn);
    const open = await openRoomScreen();
    tap(open.sureBtnGroup);
    // Slots are counted from 0 on the server, so key 0 is the slot shown as number 1. The sure
    // button was tapped with the rule panel as it opened, so the table has the default rules.
    await t.until(() => club.slots.has(0), "table bound to slot 1", IO);
    const code = club.slots.get(0)!;
    // The slot first gets its code and then needs the players as well, since the label checked
    // below is drawn from the table's state: game name, waiting state and code on three lines.
    await t.until(() => room.channelData[0].zipCode === code && !!room.channelData[0].players, "the table in its slot", IO);
    expect(t.server.tableByCode(code)?.clubNum).toBe(club.ClubNum);
    await t.until(() => slots(room)[0].statusLb.text === `苏州麻将\n等待\n${code}`, "slot 1 drawn with its table", IO);
    room.dispatchEventWith(ClubChannel.CLOSE);
    t.hall.proxy.closeView(viewPage.club);

    // The member: no set button; a table asked anyway is refused by the game server, and binding
    // a slot by the hall API.
    signIn(member);
    screen = await openClubScreen();
    const mine = screen.memberUI!;
    await t.until(() => mine.memberData.length === 2, "member screen", IO);
    expect(["applyBtn", "kickBtn", "postBtn"].map((p) => mine.getPart(p)!.visible)).toEqual([false, false, false]);
    tap(mine.getPart("funListBtn"));
    expect(mine.funList!.funList!.showDataArr.some((e) => e.type === ClubViewFunListType.clubChannel)).toBe(false);
    // The room is a developer's entry; the member's client is made to open it anyway.
    mine.funList!.createClubChannel(screen.curClubChannelData!);
    const mroom = mine.funList!.channel!;
    await t.until(() => slots(mroom).length > 0 && mroom.channelData[0].zipCode === code, "member's room", IO);
    // No agreement panel appears for the member because the owner already accepted it on this
    // device. The member does see the table's code in slot 1, so reading the room is allowed while
    // setting it is not.
    expect(mroom.agreement).toBeNull();
    expect(slots(mroom).some((s) => s.setBtn.visible)).toBe(false);
    // Steps around the hidden button: the slot is chosen by hand and createChannel gets the same
    // shape of data that the creation screen sends in its event. The request therefore reaches the
    // game server, and its refusal code appears in the tip.
    mroom.setTableCode = 3;
    mroom.createChannel({ data: { gameID: 119, rule: "js:8;" } });
    await t.until(() => t.tips.some((x) => x.text === `创建失败  （${CLUB_NO_RIGHT}）`), "refused by the game server", IO);
    // Asks the hall API directly to put the owner's existing table into slot key 5. The code is
    // valid, so the refusal can only come from the member's missing post, and the slot must stay
    // empty.
    const bound = await new Promise<unknown>((ok) => HallReqInterface.getIns().clubTableSort(Common.userinfo.sid, code, 5, ok));
    expect(bound).toMatchObject({ code: 1, msg: "没有权限" });
    expect(club.slots.has(5)).toBe(false);

    // The member takes the free seat and reaches the game's waiting room.
    const seat = slots(mroom)[0].cells.find((c) => c.joinIcon?.visible);
    tap(seat!.joinIcon);
    await t.until(() => GameNetEvents.existing?.inRoom === true, "the game's waiting room", IO);
    expect(t.server.tableByCode(code)?.players).toContain(member.id);
    expect(Common.userinfo.roomCode).toBe(code);
  });

  it("a replaced table goes once its successor holds its slot; an unpaid create or a refused bind leaves it (the refused table goes), and a later table elsewhere does not take it", async () => {
    signIn(owner);
    const fx = t.standIns.hallApi.fixtures;
    const cl = fx.clubs.add(fx.users.byId(owner.id)!, { Title: "换桌会" });
    // The agreement is stored as given beforehand, so the room opens without its panel and the
    // test can go straight to the slots.
    Common.setItem("channelAgreement", "1");
    const r = new ClubChannel();
    ViewManager.getInstance().hallContainer.addChild(r);
    await t.until(() => r.layoutComplete, "room", IO);
    r.showChannel(fx.clubs.recordFor(cl, owner.id, null) as never);
    await t.until(() => r.channelData.length === 40, "slots", IO);
    // With a costVal of 2 and a discountCost of 1, the shortage tip asks for 1 diamond, so the
    // discounted price is what counts. A roomCard of 0 falls short of it and 10 is enough.
    GameData.Instance.gameCostData = [{ kindID: 119, round: 8, costVal: 2, discountCost: 1 }] as never;
    const dismissed: string[] = [];
    const net = RoomNetI.getInstance();
    const dismiss = net.dismissTable.bind(net);
    // Records the code of each dismissed table and then passes the call on to the real method, so
    // tables still go from the server. The original is bound first because it is now called as a
    // plain function and would otherwise lose its this.
    net.dismissTable = (channel, code, kind, cb) => (dismissed.push(code), dismiss(channel, code, kind, cb));
    const bus = NoticeEventMng.Instance;
    // The room-creation screen, asked to replace the slot's table, names the table the slot shows.
    const setSlot = (sort: number, replacing = false) => {
      const slot = r.channelData[sort];
      // The order follows the real screen: first the slot is chosen, then the table to be replaced
      // is named, and the create event comes last because it sends the request. The named code is
      // the one the slot shows, so a replacement needs the slot's table to be on display already.
      r.setTableCall(slot);
      if (replacing) bus.dispatchEventWith(OpenRoom.DISMISS_CHANNEL, false, { id: sort, roomid: slot.zipCode });
      bus.dispatchEventWith(OpenRoom.CREATE_CHANNEL, false, { gameID: 119, rule: "js:8;" });
    };
    setSlot(0);
    // The slot is filled on the server before the client has finished. Waiting for loading and
    // binding to end matters because a slot chosen during a bind is ignored, as the test shows
    // further down.
    await t.until(() => cl.slots.has(0) && !r.loading && !r.binding, "first table bound", IO);
    const first = cl.slots.get(0)!;
    await t.until(() => r.channelData[0].zipCode === first, "first table shown", IO);

    // Not enough diamonds: no successor, so the table stays, also when another slot gets a table next.
    Common.userinfo.roomCard = 0;
    setSlot(0, true);
    // The tip is checked without a wait: the client compares the price with roomCard itself and
    // stops there, so no new table is made.
    expect(t.tips.some((x) => x.text === "钻石不足！创建桌子需要花费1钻石")).toBe(true);
    Common.userinfo.roomCard = 10;
    // This shows that the replacement named in the unpaid attempt is forgotten. If it were kept,
    // binding a table to slot key 5 would dismiss the first table, and the dismissed list would
    // not be empty.
    setSlot(5);
    await t.until(() => cl.slots.has(5) && !r.loading && !r.binding, "table in slot 6 bound", IO);
    expect([dismissed, cl.slots.get(0), !!t.server.tableByCode(first)]).toEqual([[], first, true]);

    // The successor's bind is refused: the old table keeps its slot.
    fx.answers.set("clubTableSort", { code: 1, msg: "桌号已占用" });
    // The prepared answer refuses the bind after the game server has already made the new table.
    // That leaves a table without a slot, which is the case examined below.
    setSlot(0, true);
    // While the new table is bound no other set road starts.
    await t.until(() => r.binding, "bind under way", IO);
    r.setTableCall(r.channelData[7]);
    // Choosing the slot at index 7 had no effect, so setTableCode still names slot 0. Otherwise
    // the bind under way and the chosen slot would point to different places.
    expect(r.setTableCode).toBe(0);
    await t.until(() => t.tips.some((x) => x.text === "桌号已占用") && !r.binding, "bind refused", IO);
    await t.until(() => r.channelData[0].zipCode === first, "the old table shown again", IO);
    // The refused table holds no slot, so it does not stay on the game server either.
    expect(dismissed.length).toBe(1);
    const unbound = dismissed[0];
    // The dismissed table is the new one and is gone from the game server, while the first one
    // still exists and still holds slot 0.
    expect([unbound !== first, !!t.server.tableByCode(unbound), cl.slots.get(0), !!t.server.tableByCode(first)]).toEqual([true, false, first, true]);

    // Bound: the old table goes and the new one holds slot 1.
    fx.answers.delete("clubTableSort");
    setSlot(0, true);
    await t.until(() => cl.slots.get(0) !== first && !t.server.tableByCode(first), "replaced", IO);
    // Exactly two tables were dismissed over the whole test, in this order: the one whose bind was
    // refused, then the first one after its successor was bound.
    expect(dismissed).toEqual([unbound, first]);
    await t.until(() => r.channelData[0].zipCode === cl.slots.get(0), "successor shown", IO);
    r.dispose();
  });

  it("a dismissed club takes its applications and its idle tables with it; only members read its match list", async () => {
    const fx = t.standIns.hallApi.fixtures;
    const cl = fx.clubs.add(fx.users.byId(owner.id)!, { Title: "散会" });
    fx.clubs.apply(cl, fx.users.byId(member.id)!, "想加入");
    // Turns a request with a callback into a promise, so that answers can be awaited in sequence.
    // It resolves with a single value; a callback with two arguments, as in createClubDKTable, is
    // packed into a pair by the caller.
    const ask = <T,>(send: (cb: (a: T) => void) => void) => new Promise<T>((ok) => send(ok));
    const req = HallReqInterface.getIns();
    signIn(member);
    // The user has applied but was not accepted, and an application alone gives no right to the
    // match list. The owner's request for the same club succeeds with an empty list.
    expect(await ask((cb) => req.getChannelList(Common.userinfo.sid, cl.clubID, cb))).toMatchObject({ code: 1, msg: "没有权限" });
    signIn(owner);
    expect(await ask((cb) => req.getChannelList(Common.userinfo.sid, cl.clubID, cb))).toMatchObject({ code: 0, matches: [] });
    const [code, data] = await ask<[number, { roomID?: string } | undefined]>((cb) => RoomNetI.getInstance().createClubDKTable(cl.ClubNum, 119, "js:8;", (c, d) => cb([c, d])));
    expect(code).toBe(0);
    const room = String(data?.roomID);
    expect(await ask((cb) => req.clubTableSort(Common.userinfo.sid, room, 3, cb))).toMatchObject({ code: 0 });
    // Quitting takes the ID of the membership row, which is a different number from the user's id
    // and the club's id. When the row is the owner's, the quit dissolves the club, and the last
    // check finds the club, its applications and the table bound at key 3 gone.
    const ugid = cl.members.find((m) => m.UserID === owner.id)!.ID;
    expect(await ask((cb) => req.clubQuit(Common.userinfo.sid, ugid, cb))).toMatchObject({ code: 0 });
    expect([clubs().includes(cl), fx.clubs.applications.some((a) => a.clubID === cl.clubID), !!t.server.tableByCode(room)]).toEqual([false, false, false]);
  });

  it("club matches from the form: created until the match server says the club is at its limit (16); a member is refused", async () => {
    // The Suzhou server plays the match server here.
    Object.assign(t.server.opts, { serverType: 1 });
    const fx = t.standIns.hallApi.fixtures;
    signIn(owner);
    const ownerHall = fx.users.byId(owner.id)!;
    const club = fx.clubs.add(ownerHall);
    // Opens a match form for the club with a record made for the current user, so signIn must come
    // before it. The layout is awaited first because refresh and the later field access work on
    // the form's parts.
    const form = async (c: StandInClub) => {
      const f = new ClubGameCreate();
      t.hall.vm.hallContainer.addChild(f);
      await t.until(() => f.layoutComplete, "match form", IO);
      f.refresh(fx.clubs.recordFor(c, Common.userinfo.userId, null));
      return f;
    };
    const f = await form(club);
    f.getPart<EditableText>("nameTxt")!.replaceText("周末大奖赛周末大奖赛周末大奖赛周末大奖赛");
    // The name typed is 20 characters long, four times five, and is cut to 16. That length is
    // checked again in the request that reaches the server.
    expect([f.getPart<EditableText>("nameTxt")!.text.length, f.inputlen]).toEqual([16, 16]);
    f.createClick();
    expect(t.tips.map((x) => x.text)).toContain("请选择一款游戏");
    f.chooseGame("119");
    // Each round waits for loading to end, so each click sends its own request. Five are accepted
    // and the sixth is answered with the limit tip, which makes five successes out of six
    // requests.
    for (let i = 1; i <= 6; i++) {
      f.createClick();
      await t.until(() => !f.loading, `match ${i}`, IO);
    }
    const tips = t.tips.map((x) => x.text);
    expect(tips.filter((x) => x === "创建成功"), tips.join("|")).toHaveLength(5);
    expect(tips).toContain("创建比赛已经达到上限");
    const sent = t.received.filter((r) => r.sub === 16897);
    // createClick ran seven times, but the first, without a game, stopped at its tip and sent
    // nothing. The sixth match was sent, so the limit is judged by the server and not by the form.
    expect(sent).toHaveLength(6);
    const rec = P.CreateMatchReq.read(new ByteArray(sent[0].body));
    // Decodes the first request to check what an untouched form sends: the club's number, the
    // shortened title, "00:00" as the time, an empty entry list and a rule text beginning with
    // "js:".
    expect([rec.clubCode, rec.title.length, rec.time, rec.entryList, rec.preliminaryRule.startsWith("js:")]).toEqual([club.ClubNum, 16, "00:00", "", true]);

    // A member of a club may not set up its matches, whatever his client sends.
    signIn(member);
    fx.clubs.join(club, member.id);
    const f2 = await form(club);
    f2.getPart<EditableText>("nameTxt")!.replaceText("抢开");
    f2.chooseGame("119");
    f2.createClick();
    await t.until(() => !f2.loading, "refused", IO);
    // The club is already at its limit at this point, yet the tip carries the code for the missing
    // right, so a member is refused for his role and does not learn about the limit.
    expect(t.tips.map((x) => x.text)).toContain(`创建失败，请重试  （${CLUB_NO_RIGHT}）`);
  });

  it("chosen entrants and substitutes reach the match server; the match is listed in the club room and opens in the match lobby", async () => {
    Object.assign(t.server.opts, { serverType: 1 });
    const fx = t.standIns.hallApi.fixtures;
    signIn(owner);
    const club = fx.clubs.add(fx.users.byId(owner.id)!);
    const others = ["甲", "乙", "丙"].map((n, i) => fx.users.signedIn(`entrant${i}`, { nickName: n }).user);
    fx.clubs.join(club, member.id);
    for (const u of others) fx.clubs.join(club, u.userId);
    const room = new ClubChannel();
    t.hall.vm.hallContainer.addChild(room);
    room.showChannel(fx.clubs.recordFor(club, owner.id, null) as never);
    await t.until(() => room.channelData.length === 40, "club room", IO);
    room.showGameCreate();
    const f = room.gameCreate!;
    // The club has five members: the owner, the member and three others. The form lists four,
    // without the owner, who is entered in the match anyway.
    await t.until(() => f.layoutComplete && f.memberData.length === 4, "match form and its members", IO);
    f.getPart<EditableText>("nameTxt")!.replaceText("指定赛");
    f.chooseGame("119");
    expect(f.getPart("entrantBtn")!.visible).toBe(false);
    tap(f.getPart("entryChosen"));
    tap(f.getPart("entrantBtn"));
    const pick = f.chooser!;
    await t.until(() => pick.layoutComplete && pick.memberData.length === 4, "entrant chooser", IO);
    // Rows are read again for each use, since changing the tab redraws the list. Each row is named
    // after its user, so a pick does not depend on its position.
    const rows = () => renderers<MemberSltItem>(pick.getPart("listScroll"));
    const row = (uid: number) => rows().find((r) => r.name === `pick_${uid}`)!;
    t.stage.clock.advance(50);
    tap(row(others[0].userId));
    tap(row(others[1].userId));
    tap(pick.getPart("tabB"));
    t.stage.clock.advance(50);
    // The second tab offers the members not ticked in the first one, so nobody can be both entrant
    // and substitute. Two of four were ticked, which leaves the member and the third of the
    // others.
    expect(rows().map((r) => r.name)).toEqual([`pick_${member.id}`, `pick_${others[2].userId}`]);
    tap(pick.getPart("allGroup"));
    expect(pick.getPart<Label>("countLb")!.text).toBe("2");
    tap(pick.getPart("sureBtn"));
    // Two members were ticked, but the label counts three because the owner is added. The entry
    // list checked on the server starts with the owner's id for the same reason.
    expect([f.chooser, f.getPart<Label>("entrantLb")!.text]).toEqual([null, "参赛3人"]);
    // Reopened, the earlier ticks show; the select-all tick starts off.
    f.showChooser();
    await t.until(() => !!f.chooser?.layoutComplete && f.chooser.memberData.length === 4, "chooser again", IO);
    t.stage.clock.advance(50);
    expect([renderers<MemberSltItem>(f.chooser!.getPart("listScroll")).filter((r) => r.tick.visible).length, f.chooser!.getPart("allTick")!.visible]).toEqual([2, false]);
    // Confirming without a change must keep both earlier lists. The match on the server still
    // shows two chosen entrants after the owner and two substitutes.
    tap(f.chooser!.getPart("sureBtn"));
    f.createClick();
    await t.until(() => !f.loading && room.gameCreate === null, "created", IO);
    const m = [...t.server.channels.matches.values()].find((x) => x.title === "指定赛")!;
    expect([m.entryList, m.subList, m.time]).toEqual([[owner.id, others[0].userId, others[1].userId].join(","), [member.id, others[2].userId].join(","), "00:00"]);

    await t.until(() => room.channelData.some((e) => e.match === 1), "the match in the room", IO);
    // Matches and tables share channelData, and match 1 marks an entry as a match. Opening such an
    // entry leads to the match lobby instead of to a seat at a table.
    const entry = room.channelData.find((e) => e.match === 1)!;
    expect(entry.Title).toBe("指定赛");
    room.openChennel(entry);
    await t.until(() => RoomMng.showing, "match lobby", IO);
    expect(RoomMng.getInstance().label("roomMngTitle").text).toBe("指定赛");
    // The lobby goes with the room.
    room.dispose();
    expect(RoomMng.showing).toBe(false);
  });

  // Returns the visible rows of a scroller as a fresh array, leaving out renderers that are kept
  // but hidden. A missing scroller or viewport gives an empty array, so it can be polled before
  // the layout is done.
  function renderers<T>(scroller: DisplayObject | null): T[] {
    return [...((scroller as unknown as { viewport?: { renderers?: T[] } } | null)?.viewport?.renderers ?? [])].filter((r) => (r as { visible: boolean }).visible);
  }

  // The drawn order of renderers need not follow the slots, so they are sorted by the entry's sort
  // value; index 0 is then the first slot on display. A renderer without an entry counts as 0.
  function slots(room: ClubChannel): ClubMsgRender[] {
    const list = room.getPart("listScroll") as unknown as { viewport?: { renderers?: ClubMsgRender[] } };
    return [...(list.viewport?.renderers ?? [])].filter((r) => r.visible).sort((a, b) => (a.entry?.sort ?? 0) - (b.entry?.sort ?? 0));
  }

  // Waits until the room creation screen can be confirmed: showing, its rule panel built and the
  // sure button taking touches. The instance is fetched again on each poll because the screen may
  // not exist at first, and the detail text reports which condition was still open if the wait
  // runs out.
  async function openRoomScreen(): Promise<OpenRoom> {
    let o: OpenRoom | undefined;
    await t.until(() => {
      o = t.hall.ui.getUIIns(viewPage.openRoom) as OpenRoom | undefined;
      return !!o?.showing && !!o.ruleSet && !!o.sureBtnGroup?.touchEnabled;
    }, "room creation in set-game mode", { ...IO, detail: () => JSON.stringify({ o: !!o, showing: o?.showing, rule: !!o?.ruleSet, sure: o?.sureBtnGroup?.touchEnabled, cur: o?.curSltItem?.gameid, type: o?.roomType }) });
    return o!;
  }
});
