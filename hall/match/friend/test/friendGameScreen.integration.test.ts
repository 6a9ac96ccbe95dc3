// The self-built match list screen on the stand-ins: a match created through the kind picker, the
// game picker and the setup dialog with its start-time picker, shown with its state from its match
// server and joined by its number; the game filter kept in storage; quick and review modes.
import { describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../../engine/display";
import { findAll } from "../../../../engine/testing";
import { UIEvent } from "../../../../engine/ui/core/UIEvent";
import { validatePending } from "../../../../engine/ui";
import { friendStore } from "../../../../devserver/api/friendMatches";
import type { Match } from "../../../../devserver/game/channels";
import { loadHallTheme } from "../../../account/test/loginHarness";
import { useMainWorld } from "../../../main/test/mainWorld";
import { configureNet } from "../../../net/netContext";
import { Common } from "../../../platform/Common";
import { ProxyInfo, UIBaseData } from "../../../platform/ProxyInfo";
import { viewPage } from "../../../platform/viewPage";
import { ViewConfig } from "../../../platform/ViewConfig";
import { InputPassword } from "../../../rooms/InputPassword";
import { GameFiltrate } from "../../GameFiltrate";
import { RoomMng } from "../../RoomMng";
import { FriendGame } from "../FriendGame";
import { FriendGameItem } from "../FriendGameItem";
import { MatchSlt } from "../MatchSlt";
import { SetGameRuleDialog } from "../SetGameRuleDialog";
import { SetGameTime } from "../SetGameTime";
import { FriendEnterList, type FriendEnterInfo } from "../FriendEnterList";
import type { GDPointRaceDialog } from "../GDPointRaceDialog";
import type { ClubMember } from "../members";

describe("the self-built match list screen", () => {
  const w = useMainWorld();
  // Gives undefined when no object of that name is on the stage, so it also serves to check that a
  // dialog has gone.
  const one = <T extends DisplayObject>(name: string) => findAll(w.hall.stage, name)[0] as T | undefined;
  // Accepts a missing owner and gives null, so a wait condition can ask for a part before its view
  // exists.
  const part = (owner: { getPart(id: string): DisplayObject | null } | undefined, id: string) => owner?.getPart(id) ?? null;

  async function setUp(kindID = 24) {
    await loadHallTheme();
    const fx = w.s.hallApi.fixtures;
    const g = w.s.game!;
    // Matches and records left by another test would add rows and upset the counts, so both stores
    // are emptied first.
    g.channels.matches.clear();
    Object.assign(friendStore(fx), { friends: [], dups: [] });
    fx.servers = [{ ip: g.host, port: g.port, kindID, free: 10, KindName: "", isMatch: 1 }];
    const pwd = fx.users.issuePwd(w.user);
    configureNet({ user: () => ({ userId: w.user.userId, faceUrl: "", medals: 0, money: 0, nickName: "小明", pwd, score: 0, vip: 0, openBank: 0 }) });
    // These ids set what the game picker offers and in which order: tile 0 is game 24 and tile 1
    // is game 127.
    Common.gameConfig = { channelMng: { "1": { showMatchGame: ["24", "127"] } } } as never;
    // The proxy opens a screen by its page name, so the class must be registered before openList
    // is called.
    ViewConfig.registerScreen(viewPage.friendGame, FriendGame);
    return { fx, g };
  }

  async function openList(base?: unknown): Promise<FriendGame> {
    // The third argument decides the mode: none for the plain list, or base data carrying a status
    // and, for a followed match, its record.
    w.hall.proxy.openView(new ProxyInfo(viewPage.friendGame, undefined, base));
    // Showing alone is not enough, as the rows arrive with the list answer; the wait ends when
    // loading does.
    await w.wait(() => (one<FriendGame>("FriendGame")?.showing ?? false) && !one<FriendGame>("FriendGame")!.loading, "the list");
    return one<FriendGame>("FriendGame")!;
  }

  const rows = () => {
    // Pending layout is carried out first, otherwise the rows of the previous state could be
    // returned. Detached or hidden row objects are filtered out.
    validatePending();
    return findAll(w.hall.stage, "FriendGameItem").filter((r) => r.parent && r.visible) as FriendGameItem[];
  };

  it("creates a daily match through the dialogs and opens it by its number", async () => {
    const { fx, g } = await setUp();
    fx.answers.set("getMatchConfig", { code: 0, matchConfig: "a:1;nm:0;b:2;" });
    const list = await openList();
    expect([part(list, "titleLabel")?.["text" as never], part(list, "noMatchTip")?.visible]).toEqual(["自建比赛", true]);

    w.tap(part(list, "createBtn"));
    // Taps need laid-out parts, so each dialog is awaited until its layout is complete.
    await w.wait(() => !!one<MatchSlt>("MatchSlt")?.layoutComplete, "the kind picker");
    w.tap(part(one<MatchSlt>("MatchSlt"), "DSSIcon"));
    // The list creates its tiles some time after the picker appears, so the wait is for the first
    // tile and not just for the picker.
    await w.wait(() => (one<GameFiltrate>("GameFiltrate")?.picker?.list.getRendererAt(0) ?? null) !== null, "the game picker");
    const picker = one<GameFiltrate>("GameFiltrate")!;
    expect(picker.gameArr).toEqual(["24", "127"]);
    w.tap((picker.picker!.list.getRendererAt(0) as unknown as { gameBtn: DisplayObject }).gameBtn);
    await w.wait(() => !!one<SetGameRuleDialog>("SetGameRule")?.rule, "the setup dialog");
    const dialog = one<SetGameRuleDialog>("SetGameRule")!;
    // Choosing a game removes the picker. This kind starts at a set time, so the time row replaces
    // the row for the number of people.
    expect([one("GameFiltrate"), part(dialog, "timeRow")?.visible, part(dialog, "peopleRow")?.visible]).toEqual([undefined, true, false]);

    // The start time: the hour wheel released between rows eases onto the nearer one.
    w.tap(part(dialog, "timeRow"));
    const time = one<SetGameTime>("SetGameTime")!;
    // Lets the opening movement of the wheels finish before their position is read.
    await w.run(600);
    const hourWheel = time.wheels.hour!;
    // Rows are 36 pixels high and the chosen one sits three rows below the top, so the scroll
    // position is 36 times the index less 3.
    expect(hourWheel.scrollV).toBe(36 * (time.hourIndex - 3));
    const target = 9;
    // The wheel is left at 36 * 9 + 14 = 338. That is 14 past row 9 and 22 short of row 10, so it
    // must ease back to 324.
    hourWheel.scrollV = 36 * (target + 3 - 3) + 14;
    // Setting scrollV is not a gesture, so the event that ends one is sent by hand to start the
    // easing.
    hourWheel.dispatchEvent(new UIEvent(UIEvent.CHANGE_END));
    await w.run(600);
    expect([time.getHourSlt(), hourWheel.scrollV, time.hourSY]).toEqual(["09", 36 * 9, null]);
    // Tapping the backdrop closes the time picker and hands its hour to the setup dialog.
    w.tap(part(time, "transparentBk"));
    expect([time.parent, dialog.rule!.hour, part(dialog, "hourLb")?.["text" as never]]).toEqual([null, 9, "09"]);

    w.tap(part(dialog, "createGameBtn"));
    // Two things follow a successful create: the dialog is dropped and the list asks for its rows
    // again. Both must have happened before the row is looked at.
    await w.wait(() => !one("SetGameRule") && rows().length === 1, "the created match in the list");
    const m = [...g.channels.matches.values()].at(-1)!;
    // A match with a set start time is sent with 0 people.
    expect([m.title, m.preliminaryRule, m.people]).toEqual(["小明的定点赛", "js:8;a:1;b:2;", 0]);
    expect(w.tipTexts()).toContain("创建成功");
    // Its state came from its match server: sign-up open; the creator's tag shows.
    await w.wait(() => rows()[0]?.state.source === "clupChannelT_json.signingIcon", "the row's state");
    // The tag shows because the record's creator is the current user. 第1场 is also what rowLook
    // gives for a record without a field.
    expect([rows()[0].tag.visible, rows()[0].nameLb.text, rows()[0].fieldLb.text]).toEqual([true, "小明的定点赛", "第1场"]);

    // Another creator's match behind a password, and the own match by its number.
    friendStore(fx).friends.push({ ID: 5, MatchID: 5, MatchCode: "55501", Password: "86420", CreatorID: 77, KindID: 24, Title: "周赛", MatchName: "周赛", StartType: 2, CreateTime: 1 });
    const opened: unknown[] = [];
    const lobby = RoomMng.getInstance();
    const show = lobby.show.bind(lobby);
    // The lobby is a singleton, so its show is swapped for a recorder that notes what would be
    // opened without leaving the list. The finally block puts the real one back for later tests.
    lobby.show = (r, club) => void opened.push({ id: r.ID, club });
    try {
      // There is no confirm tap: the pad acts by itself once the fifth digit is in.
      const typeNumber = async (num: string) => {
        w.tap(part(list, "joinBtn"));
        const pad = one<InputPassword>("InputPassword")!;
        await w.wait(() => pad.layoutComplete, "the number pad");
        for (const d of num) w.tap(pad.getPart(`numBtn${d}`));
      };
      // The number is derived from the match id and stays within 10000 to 99999, which is five
      // digits for any id; id 601 would give 10601.
      const code = String(10000 + (m.id % 90000));
      await typeNumber(code);
      // No wait is needed here, because the own match is found among the rows the list already
      // holds.
      expect([one("InputPassword"), opened]).toEqual([undefined, [{ id: m.id, club: { MasterID: w.user.userId } }]]);
      await typeNumber("86420");
      // The password matches no row, so this one needs an answer from the server first. The club
      // handed to the lobby names the match's creator, 77, as its master.
      await w.wait(() => opened.length === 2, "the followed match");
      expect(opened[1]).toEqual({ id: 5, club: { MasterID: 77 } });
      await typeNumber("99999");
      await w.wait(() => w.tipTexts().includes("比赛号不存在"), "the refusal");
    } finally {
      lobby.show = show;
    }
  });

  it("keeps hidden games in storage, ignoring stored values that are no game ids", async () => {
    const { fx } = await setUp();
    const s = friendStore(fx).friends;
    s.push({ ID: 1, MatchID: 1, MatchCode: "11111", CreatorID: 77, KindID: 24, Title: "二四赛", MatchName: "二四赛", StartType: 2, CreateTime: 1 });
    s.push({ ID: 2, MatchID: 2, MatchCode: "22222", CreatorID: 77, KindID: 127, Title: "积分赛", MatchName: "积分赛", StartType: 2, CreateTime: 2 });
    // Split at the commas this gives 127, abc, an empty entry and <x>, of which just 127 is
    // accepted. The stored ids are the hidden games, so the race disappears and the game 24 row
    // stays.
    Common.setItem("ZJ_FILTRATE_KEY", "127,abc,,<x>");
    let list = await openList();
    expect([list.gameFiltrateArr, rows().map((r) => r.nameLb.text)]).toEqual([["127"], ["二四赛"]]);

    w.tap(part(list, "filtrateBtn"));
    await w.wait(() => (one<GameFiltrate>("GameFiltrate")?.picker?.list.getRendererAt(1) ?? null) !== null, "the filter");
    const f = one<GameFiltrate>("GameFiltrate")!;
    const tile = (i: number) => (f.picker!.list.getRendererAt(i) as unknown as { gameBtn: DisplayObject }).gameBtn;
    // Each tap flips one game: 24 becomes hidden and 127 visible again, which swaps the two rows.
    w.tap(tile(0));
    w.tap(tile(1));
    w.tap(part(f, "closeGroup"));
    // By the time the filter is closed, the new choice has reached both the rows and the storage.
    expect([rows().map((r) => r.nameLb.text), Common.getItem("ZJ_FILTRATE_KEY")]).toEqual([["积分赛"], "24"]);

    // A new screen reads the choice back.
    w.hall.proxy.closeView(viewPage.friendGame);
    // Gives the closed screen time to leave before a new one is opened under the same name.
    await w.run(100);
    list = await openList();
    expect([list.gameFiltrateArr, rows().map((r) => r.nameLb.text)]).toEqual([["24"], ["积分赛"]]);
  });

  it("shows only the service's matches in quick mode and only the review games in a review build", async () => {
    const { fx } = await setUp();
    const s = friendStore(fx).friends;
    const rec = (id: number, creator: number, kind: number) => ({ ID: id, MatchID: id, MatchCode: String(30000 + id), CreatorID: creator, KindID: kind, Title: `赛${id}`, MatchName: `赛${id}`, StartType: 2, CreateTime: id });
    // Record 2 has the creator whose matches quick mode shows; records 3 and 4 are there for the
    // review list, which takes game 97 but not 32.
    s.push(rec(1, 77, 24), rec(2, 9999999, 24), rec(3, 77, 32), rec(4, 77, 97));
    // Status 1 in the base data selects quick mode, in which the user can neither create, join,
    // refresh nor filter.
    const quick = await openList(Object.assign(UIBaseData(0, null), { status: 1 }));
    expect(["titleLabel", "createBtn", "joinBtn", "refreshBtn", "filtrateBtn"].map((id) => (id === "titleLabel" ? part(quick, id)?.["text" as never] : part(quick, id)?.visible))).toEqual(["快速赛", false, false, false, false]);
    expect(rows().map((r) => r.nameLb.text)).toEqual(["赛2"]);
    w.hall.proxy.closeView(viewPage.friendGame);
    await w.run(100);

    // Set before the screen opens, so that it starts with the review games.
    Common.isTest = true;
    const review = await openList();
    // 赛2 is of game 24 as well but belongs to the quick-mode creator, so it stays out of this
    // list. The names are sorted because the row order is not what is tested.
    expect([review.gameIDArr, rows().map((r) => r.nameLb.text).sort()]).toEqual([["24", "97", "70", "65"], ["赛1", "赛4"]]);
  });

  it("creates a point race with picked club members through its dialog and the member picker", async () => {
    const { fx, g } = await setUp(127);
    fx.answers.set("getMatchConfig", { code: 0, matchConfig: "z:1;" });
    const members = [
      { UserID: 1, Nick: "会长", Auth: 0 }, { UserID: 2, Nick: "甲", Auth: 1 }, { UserID: 3, Nick: "乙", Auth: 2 }, { UserID: 4, Nick: "丙", Auth: 1 },
      { UserID: 5, Nick: "丁", Auth: 2 }, { UserID: 6, Nick: "戊", Auth: 1 }, { UserID: 7, Nick: "己", Auth: 0 }, { UserID: 8, Nick: "庚", Auth: 1 },
    ];
    fx.answers.set("clubBaseInfo", { code: 0, club: { ClubNum: 555 }, members });
    const list = await openList();
    w.tap(part(list, "createBtn"));
    await w.wait(() => !!one<MatchSlt>("MatchSlt")?.layoutComplete, "the kind picker");
    w.tap(part(one<MatchSlt>("MatchSlt"), "MRSIcon"));
    await w.wait(() => (one<GameFiltrate>("GameFiltrate")?.picker?.list.getRendererAt(1) ?? null) !== null, "the game picker");
    // Tile 1 is game 127, which leads to the point-race dialog instead of the general one.
    w.tap((one<GameFiltrate>("GameFiltrate")!.picker!.list.getRendererAt(1) as unknown as { gameBtn: DisplayObject }).gameBtn);
    await w.wait(() => !!one<GDPointRaceDialog>("GDPointRaceGameRule")?.layoutComplete, "the point-race dialog");
    const d = one<GDPointRaceDialog>("GDPointRaceGameRule")!;
    // The button appears after the club's members have arrived, so this wait also covers that
    // request.
    await w.wait(() => part(d, "enterGameListBtn")?.visible === true, "the entry-list button");
    expect([part(d, "peopleRow")?.visible, part(d, "timeRow")?.visible, (part(d, "peopleBar") as unknown as { numChildren: number }).numChildren]).toEqual([true, false, 1]);
    // Deals option 3 means 8 deals, which shows up as js:8 in the created match.
    w.tap(findAll(d, "dealsOption3")[0]);
    w.tap(findAll(d, "turnsOption2")[0]);

    w.tap(part(d, "enterGameListBtn"));
    const picker = one<FriendEnterList>("FriendEnterList")!;
    // Eight members less the owner make seven cells.
    await w.wait(() => picker.layoutComplete && picker.list.renderers.length === 7, "the member grid");
    const grid = () => {
      validatePending();
      return picker.list.renderers as FriendEnterInfo[];
    };
    // Administrators first, the owner (the first member of post 0) left out; lines under each line of three.
    expect(grid().map((r) => [(r.data as ClubMember).UserID, r.adm.visible, r.line.visible])).toEqual([
      [3, true, true], [5, true, false], [2, false, false], [4, false, true], [6, false, false], [8, false, false], [7, false, true],
    ]);
    // The first tap marks everybody and the second clears all the marks again.
    w.tap(part(picker, "sltGroup"));
    w.tap(part(picker, "sltGroup"));
    expect(grid().some((r) => r.tick.visible)).toBe(false);
    // Marks all seven once more. The next two taps unmark cell 1 (member 5) and cell 6 (member 7),
    // leaving 3, 2, 4, 6 and 8.
    w.tap(part(picker, "sltGroup"));
    w.tap(grid()[1]);
    w.tap(grid()[6]);
    expect([grid().map((r) => r.tick.visible), part(picker, "sltIcon")?.visible]).toEqual([[true, false, true, true, true, true, false], true]);
    // Closed and shown again, the marks stay.
    w.tap(part(picker, "closeGroup"));
    expect(picker.parent).toBe(null);
    w.tap(part(d, "enterGameListBtn"));
    // The same picker object returns to the stage, and its cells show the marks kept with the
    // members.
    expect([picker.parent !== null, grid()[1].tick.visible, grid()[0].tick.visible]).toEqual([true, false, true]);
    w.tap(part(picker, "closeGroup"));

    w.tap(part(d, "createGameBtn"));
    await w.wait(() => !one("GDPointRaceGameRule") && g.channels.matches.size === 1, "the race created");
    const m = [...g.channels.matches.values()][0];
    // The picked members in the club answer's order, then the creator.
    expect([m.title, m.preliminaryRule, m.clubCode, m.people, m.entryList]).toEqual(["小明的8人积分赛", "js:8;z:1;", 555, 8, `2,3,4,6,8,${w.user.userId}`]);
  });

  it("reads each match's state from its server and watches a closed match the user signed up for", async () => {
    const { g } = await setUp();
    // The defaults describe a match nobody has signed up for; extra overrides the fields that
    // decide its state.
    const add = (id: number, extra: Partial<Match>) =>
      g.channels.matches.set(id, { id, clubCode: 0, creatorId: 77, title: `赛${id}`, people: 8, switchValue: 0, signed: new Set(), preliminaryRule: "", entryList: "", time: "", subList: "", ...extra });
    add(601, {});
    // Signed up and not yet begun: the pass sets status 5 with isEntryContest 1, which rowState
    // turns into signed.
    add(602, { signed: new Set([w.user.userId]) });
    // Signed up, not open and closed for sign-up is the one combination that makes applyPassAnswer
    // return true, so this record becomes the watched one.
    add(603, { signed: new Set([w.user.userId]), canSignMatch: 0 });
    add(604, { isMatchOpen: 1 });
    const list = await openList();
    const state = () => Object.fromEntries(rows().map((r) => [r.nameLb.text, r.state.source]));
    // curIndex counts through the records in list order, so 4 means that all four have been dealt
    // with.
    await w.wait(() => list.curIndex === 4, "the status pass");
    expect(state()).toEqual({
      赛601: "clupChannelT_json.signingIcon",
      赛602: "clupChannelT_json.signedIcon",
      赛603: "clupChannelT_json.gameEndIcon",
      赛604: "clupChannelT_json.gameingIcon",
    });
    // checkIndex is a position in gameData, not a match id, so the record is looked up through it.
    expect(list.model.gameData[list.checkIndex].ID).toBe(603);

    // The watched match begins: its row changes in place within the next 5 s, and the watch ends.
    const row = rows().find((r) => r.nameLb.text === "赛603")!;
    g.channels.matches.get(603)!.isMatchOpen = 1;
    // The watch asks every 5000 ms, so 5200 ms is sure to include one question.
    await w.run(5200);
    await w.wait(() => row.state.source === "clupChannelT_json.gameingIcon", "the watched row");
    // The value -1 means that nothing is watched. The row is compared by identity: a rebuilt list
    // with equal contents would not pass.
    expect([list.checkIndex, rows().includes(row)]).toEqual([-1, true]);

    // A row opened while the pass runs ends the pass: the lobby has the connection to itself.
    const lobby = RoomMng.getInstance();
    const show = lobby.show.bind(lobby);
    lobby.show = () => {};
    try {
      w.tap(part(list, "refreshBtn"));
      // Refreshing sets curIndex back to 0, and the row must be tapped before the first answer
      // moves it on.
      await w.wait(() => !list.loading && list.curIndex === 0, "a new pass");
      w.tap(rows()[0]);
      // Long enough for a running pass to have moved on, so an unchanged curIndex shows that it
      // has stopped.
      await w.run(2000);
      expect(list.curIndex).toBe(0);
    } finally {
      lobby.show = show;
    }
  });

  it("opens a followed match handed in by the join screen in the lobby, 50 ms after waking", async () => {
    await setUp();
    const opened: unknown[] = [];
    const lobby = RoomMng.getInstance();
    const show = lobby.show.bind(lobby);
    lobby.show = (r, club) => void opened.push({ id: r.ID, status: r.matchStatus, club });
    try {
      const followed = { ID: 9, MatchID: 9, MatchCode: "40404", CreatorID: 66, KindID: 24, Title: "跟随赛", StartType: 1 };
      // The followed record has no matchStatus; the lobby must still receive it with status 5, as
      // the last check shows.
      await openList(Object.assign(UIBaseData(1, followed), { status: 0 }));
      // Nothing may be opened yet, since the delay after waking has not run out; the 64 ms that
      // follow cover it.
      expect(opened).toEqual([]);
      await w.run(64);
      expect(opened).toEqual([{ id: 9, status: 5, club: { MasterID: 66 } }]);
      // The list is not asked: the lobby has the game-server connection.
      expect(w.s.hallApi.faults.hits("/match/friend/list.do")).toBe(0);
    } finally {
      lobby.show = show;
    }
  });
});
