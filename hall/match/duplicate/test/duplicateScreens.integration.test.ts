// The duplicate match screens on the stand-ins, driven by taps: the creation dialog with its
// number pad, then the organiser's room: a game room created through the count dialog and the
// announced rule, the turn started, the organiser's own seat entered, the turn ended, and the
// finished pairing shown with scores and victory points; the turn tabs, a replay; clearing and
// dissolving.
import { describe, expect, it } from "vitest";
import { Event } from "../../../../engine/core";
import { findAll } from "../../../../engine/testing";
import type { Button, Label, EditableText } from "../../../../engine/ui";
import { ServerTable } from "../../../../devserver/game/tables";
import { friendStore } from "../../../../devserver/api/friendMatches";
import type { HallAnswer } from "../../../net/HallReqInterface";
import { VideoManager } from "../../../media/VideoManager";
import { encodeReplayFile, replayRecord } from "../../../media/replayFile";
import { NetConstant as N } from "../../../net/NetConstant";
import { configureSettings } from "../../../../settings/index";
import { Common } from "../../../platform/Common";
import { NoticeEventMng } from "../../../platform/NoticeEventMng";
import { ViewManager } from "../../../platform/ViewManager";
import { viewPage } from "../../../platform/viewPage";
import { InputInfo } from "../../../platform/widgets/InputInfo";
import type { NumInput } from "../../../platform/widgets/NumInput";
import { OpenRoomShared } from "../../../rooms/OpenRoomShared";
import { useMainWorld } from "../../../main/test/mainWorld";
import { gameStarter } from "../../../platform/GameStarter";
import type { GameStart } from "../../../games/GameStart";
import { loadHallTheme } from "../../../account/test/loginHarness";
import { FriendGameModel as FriendGame } from "../../friend/friendGameModel";
import { FriendGame as FriendGameScreen } from "../../friend/FriendGame";
import type { FriendGameItem } from "../../friend/FriendGameItem";
import type { MatchSlt } from "../../friend/MatchSlt";
import { ProxyInfo } from "../../../platform/ProxyInfo";
import { ViewConfig } from "../../../platform/ViewConfig";
import type { GDFSGameRuleDialog } from "../GDFSGameRuleView";
import type { DupEntry } from "../GDFSSRoomMng";
import type { GDFSSRoomView } from "../GDFSSRoomView";
import { openDuplicateCreate, openDuplicateRoom } from "../open";
import { useOrganiser } from "./organiser";
import { ENDED, FREE, NOT_START, STARTING } from "../pairing";

// Works the screens as a user would, tapping parts and reading labels, and looks into the room
// object or the servers' stores where the screen alone cannot prove a step. The helpers build on
// each other: a match is created in the dialog, its entry is fetched from a freshly loaded list,
// and the room is opened on that entry. The first two cases go through a full turn and through
// clearing and dissolving; the last two cover a refused game room with a late answer, and the way
// in from the match list. Screens are disposed before the signed-in user changes or the test ends,
// since an open room keeps listening to hall events.
describe("duplicate match screens", () => {
  const w = useMainWorld();
  const layer = () => ViewManager.getInstance().hallContainer;
  // Throws with the texts of the tips that are open, so a wrong or late tip is named in the
  // failure instead of showing up as a later timeout.
  const okTip = (text: string) => {
    const tip = w.tipDialogs().find((t) => t.getPart<Label>("msgLb")?.text === text);
    if (!tip) throw new Error(`no tip ${text}; tips: ${w.tipTexts().join(" | ")}`);
    w.tap(tip.getPart("okBtn"));
  };
  const launched = () => (gameStarter() as GameStart).LaunchedGameID;
  // Maps keys to the pad's parts: "3" taps num3, while DLT and SURE tap the two command buttons.
  const pressPad = (pad: NumInput, keys: string[]) => {
    for (const k of keys) w.tap(pad.getPart(k === "DLT" ? "dltBtn" : k === "SURE" ? "sureBtn" : `num${k}`));
  };

  async function organiser() {
    await loadHallTheme();
    return useOrganiser(w);
  }

  // Fills in number and name but leaves the create tap to the caller. The returned array is still
  // empty then; the answer is pushed into it later, so callers wait for its length.
  async function createThroughDialog(name: string, digits: string[]): Promise<{ dlg: GDFSGameRuleDialog; created: HallAnswer[] }> {
    const created: HallAnswer[] = [];
    const dlg = openDuplicateCreate(layer(), { onCreate: (a) => created.push(a) });
    await w.wait(() => dlg.layoutComplete, "dialog");
    w.tap(dlg.getPart("numGroup"));
    expect(dlg.pad?.parent).toBe(layer());
    pressPad(dlg.pad!, digits);
    const field = dlg.getPart<EditableText>("nameTxt")!;
    field.text = name;
    // Setting the text sends no focus event, so it is sent by hand to make the dialog treat the
    // name as finished typing.
    field.dispatchEventWith(Event.FOCUS_OUT);
    return { dlg, created };
  }

  // Loads a new list under the current user, so the same match name can give a different entry for
  // the organiser and for a player.
  async function listEntry(name: string): Promise<DupEntry> {
    const list = new FriendGame();
    await new Promise<void>((ok) => list.requestList(ok));
    return list.rows.find((r) => r.MatchName === name) as unknown as DupEntry;
  }

  async function openRoom(entry: DupEntry): Promise<GDFSSRoomView> {
    const view = openDuplicateRoom(layer(), entry);
    await w.wait(() => view.layoutComplete && !view.room.loading && view.rows.length === 36, "36 rows");
    return view;
  }

  /** Creates n game rooms through the count dialog and the rule the room-creation screen announces. */
  async function createTables(view: GDFSSRoomView, count: string) {
    w.tap(view.getPart("createBtn"));
    // Takes the newest one, in case an earlier dialog is still on the stage.
    const dlg = findAll(w.hall.stage, "InputInfo").at(-1) as InputInfo;
    await w.wait(() => dlg.runing, "count dialog");
    expect(dlg.getPart<Label>("titleLb")?.text).toBe("输入创建数量");
    w.tap(dlg.getPart("inputBg"));
    const pad = findAll(w.hall.stage, "NumInput").at(-1) as NumInput;
    pressPad(pad, [...count, "SURE"]);
    w.tap(dlg.getPart("okBtn"));
    expect(w.opened.at(-1)).toBe(viewPage.openRoom);
    // Counted before the rule is announced, so that the wait below can tell new game rooms from
    // those already there.
    const before = view.room.tableInfoData.filter((p) => p.zipCode).length;
    // Plays the part of the room-creation screen: the view's listener passes this rule to
    // createChannel, which starts the series for the count just typed.
    NoticeEventMng.Instance.dispatchEventWith(OpenRoomShared.CREATE_CHANNEL, false, { gameID: 48, rule: "count:8;js:1;" });
    // Checked without waiting: the indicator has to be up as soon as the rule is announced.
    expect(view.loadingView?.parent).toBe(layer());
    await w.wait(() => !view.room.loading && view.room.createNum === 0 && view.room.tableInfoData.filter((p) => p.zipCode).length > before && !view.loadingView, "game rooms created");
  }

  it("creates a match in the dialog and runs a turn in the room from the first table to the victory points", async () => {
    const { fx, g, u } = await organiser();
    // The dialog: the leading 0 and the sixth digit are dropped; an empty name is refused on the dialog.
    const { dlg, created } = await createThroughDialog("", ["0", "2", "4", "6", "8", "0", "1"]);
    expect([dlg.getPart<Label>("numLb")?.text, dlg.getPart<Label>("numLb")?.textColor]).toEqual(["24680", 0xffffff]);
    expect(dlg.getPart<Button>("createBtn")?.label).toBe("创建比赛(50钻)");
    w.tap(dlg.getPart("createBtn"));
    expect(w.tipTexts()).toContain("请输入比赛名称");
    const field = dlg.getPart<EditableText>("nameTxt")!;
    field.text = "周末掼蛋复式赛第一场";
    w.tap(dlg.getPart("createBtn"));
    // The name has ten characters and keeps its first eight when the create button is tapped, with
    // no focus event needed.
    expect(field.text).toBe("周末掼蛋复式赛第");
    await w.wait(() => created.length === 1, "created");
    expect(created[0].code).toBe(0);
    expect(w.tipTexts()).toContain("创建成功");
    const dup = friendStore(fx).dups.find((d) => d.Password === "24680")!;
    expect([dup.Password, dup.MatchName]).toEqual(["24680", "周末掼蛋复式赛第"]);
    w.tap(dlg.getPart("closeBtn"));
    expect([dlg.parent, dlg.pad]).toEqual([null, null]);

    // The room: 36 free numbers, the organiser's create and start, one tab.
    const view = await openRoom(await listEntry("周末掼蛋复式赛第"));
    expect(view.getPart<Label>("titleLb")?.text).toBe("周末掼蛋复式赛第");
    expect(view.getPart<Label>("numLb")?.text).toBe("比赛号：24680");
    expect(["createBtn", "startBtn", "endBtn", "menuBtn"].map((p) => view.getPart(p)?.visible)).toEqual([true, true, false, true]);
    // A free number shows its placeholder and builds no seat tables, so tableA is still null.
    expect(view.rows.every((r) => r.placeholder.visible && !r.tableA)).toBe(true);
    expect(view.turnList?.tabCount).toBe(1);

    await createTables(view, "1");
    const row = view.rows[0];
    // The pairing now has a code, is not started and was created by the user asking, which are the
    // three things rowFlags wants for the clear button.
    expect([row.tableA?.seats.length, row.tableB?.seats.length, row.clearTableBtn.visible, view.rows[1].placeholder.visible]).toEqual([4, 4, true, true]);
    // The first row grew when its tables appeared. The 10 is ROW_GAP; the check fails if
    // layoutRows does not run after the rows are refreshed.
    expect(row.y + row.rowHeight + 10).toBe(view.rows[1].y);

    // Not full: refused with the counts. Then eight players, the organiser in chair 0.
    w.tap(view.getPart("startBtn"));
    expect(w.tipTexts()).toContain("当前共有1桌，有1桌未坐满，清理空余桌子或全部坐满才可以开始");
    const code = view.room.tableInfoData[0].zipCode;
    // The organiser is put in chair 0, so the user driving the screen has a seat of their own to
    // join.
    const ids = [u.userId, ...Array.from({ length: 7 }, (_, i) => fx.users.signedIn(`dup${i}`, { nickName: `选手${i}` }).user.userId)];
    const old = g.tableByCode(code)!;
    const full = new ServerTable(old.index, code, old.rule, u.userId, 8, 1);
    ids.forEach((id, i) => (full.chairs[i] = id));
    g.tables.set(old.index, full);
    w.tap(view.getPart("refreshBtn"));
    // Seat 3 of tableB is chair 7, the last of the eight; once it shows a player, the refreshed
    // seating has reached the row.
    await w.wait(() => !view.room.loading && (row.tableB?.seats[3].state ?? NOT_START) === STARTING, "players seated");
    w.tap(view.getPart("startBtn"));
    okTip("请确认所有玩家都在座位后开始本轮");
    // Waits for the button as well as the state, so that the checks below do not read the controls
    // before they are redrawn.
    await w.wait(() => !view.room.loading && view.room.curStatus === STARTING && !view.getPart("startBtn")?.visible, "turn started");
    expect([view.getPart("endBtn")?.visible, view.getPart("createBtn")?.visible, row.startedMark.visible, row.clearTableBtn.visible]).toEqual([true, false, true, false]);

    // The organiser's own seat is a join cell; the others show their players. Joining enters the game.
    expect(row.tableA!.seats.map((s) => s.state)).toEqual([NOT_START, STARTING, STARTING, STARTING]);
    // Chair 1 holds the second id, and the first of the seven extra players is numbered 0, hence
    // the name ending in 0.
    expect(row.tableA!.seats[1].head.nameLb.text).toBe("选手0");
    w.tap(row.tableA!.seats[0].joinBtn);
    await w.wait(() => launched() !== "" && launched() === String(Common.userinfo.playing), "game started");
    expect(Common.userinfo.roomCode).toBe(code);
    expect(view.room.joinTableCode).toBe(code);
    expect(w.hall.proxy.keepState).toBe(true);

    // Back in the hall the turn is shown again; the record service holds the pairing's play.
    const rec = {
      kindid: 48, time: "", rule: "count:8;",
      info: ids.map((userID, i) => ({ userID, nickName: `n${i}`, score: i === 0 ? 35 : i === 1 ? 25 : -12 })),
      innings: [{ time: 0, vpath: "/dup/1.rec", users: ids.map((id) => ({ id, score: 0 })) }],
    };
    // The empty list at the end is needed because findRecord does not look at the last element.
    fx.records.set(u.userId, [rec, []]);
    configureSettings({ hosts: { api: w.s.httpUrl, autho: w.s.httpUrl, replay: `${w.s.httpUrl}/replay` }, secureHosts: false });
    // Stored under the path the record names, without its leading slash, on the server that the
    // replay host was just pointed at.
    w.s.media.replays.set("dup/1.rec", encodeReplayFile({ ip: g.host, port: g.port, gameId: 48, serverId: 1 }, [replayRecord(0, N.MAIN_GS_GAME, 100, new Uint8Array([1]))]));
    Common.userinfo.playing = 0;
    w.hall.proxy.dispatchGameBackHall();
    expect(w.hall.proxy.keepState).toBe(false);
    // Coming back from a real game loads the turn again; coming back from a replay, further down,
    // must not.
    await w.wait(() => !view.room.loading, "reloaded after the game");

    w.tap(view.getPart("endBtn"));
    okTip("请确认所有玩家都已结束后结束本轮");
    // Ending the turn adds a second tab but keeps turn 1 on screen, now with its result.
    await w.wait(() => !view.room.loading && view.room.maxTurn === 2 && view.rows[0].vpGroup.visible, "turn ended, next turn reported");
    expect(view.turnList?.tabCount).toBe(2);
    expect(view.turnList?.curIndex).toBe(0);
    expect(view.room.tableInfoData[0].Status).toBe(ENDED);
    // Traced through countVPScore: the margin is 35 - 25 = 10 and B = 15√8 ≈ 42.43, so the
    // exponent is 30 / 42.43 ≈ 0.707. That gives L ≈ 10 × 0.2884 / 0.7639 ≈ 3.78, and the sides
    // get 10 + 3.78 and 10 - 3.78.
    expect([row.vpRed.text, row.vpBlue.text]).toEqual(["红队 13.78v", "蓝队 6.22v"]);
    const scores = [...row.tableA!.seats, ...row.tableB!.seats].map((s) => [s.scoreLb.text, s.scoreLb.textColor]);
    expect(scores.slice(0, 2)).toEqual([["+35", 0xff6054], ["+25", 0x54d5ff]]);
    // Chair 4 is the first seat of tableB, where the teams alternate the other way round: even
    // chairs belong to team 1. It therefore has the colour of chair 1, not of chair 0.
    expect(scores[4]).toEqual(["-12", 0x54d5ff]);
    expect(row.tableA!.dirLabels.every((l) => l.visible)).toBe(true);
    expect(["createBtn", "startBtn", "endBtn"].map((p) => view.getPart(p)?.visible)).toEqual([false, false, false]);

    // The replay buttons show the play from seat 0 of either table.
    expect([row.openVideoBtn1.visible, row.openVideoBtn2.visible]).toEqual([true, true]);
    w.tap(row.openVideoBtn2);
    // Button 2 picks the user at index 4, the first seat of tableB.
    expect([view.room.playVideo, VideoManager.ins.videoFirstPersonID]).toEqual([true, ids[4]]);
    // A second replay waits until the first hands back; a return from a replay reloads nothing.
    w.tap(row.openVideoBtn1);
    // Still the fifth id: had the tap on button 1 been taken, the first id would stand here.
    expect(VideoManager.ins.videoFirstPersonID).toBe(ids[4]);
    await w.wait(() => launched() === "48" && w.hall.proxy.keepState, "replay started");
    const turnHits = w.s.hallApi.faults.hits("/offline/turntable.do");
    w.hall.proxy.dispatchGameBackHall();
    // The flag set by the replay is cleared on the way back, and the unchanged count shows that no
    // turn request was sent.
    expect([view.room.playVideo, w.s.hallApi.faults.hits("/offline/turntable.do")]).toEqual([false, turnHits]);

    // The turn tabs: turn 2 is loaded, turn 1 comes back from the cache.
    w.tap(view.turnList!.tabAt(1));
    // While turn 2 loads, a tap on turn 1 is refused: the room keeps turn 2, the mark stays where the player put it.
    w.tap(view.turnList!.tabAt(0));
    // The room and the tab mark differ here: onTurnTap answered false because a load was running,
    // yet the tab list had already moved its mark to index 0.
    expect([view.room.curTurn, view.turnList!.curIndex, view.turnList!.tabAt(0)!.slt, view.turnList!.tabAt(1)!.slt]).toEqual([2, 0, true, false]);
    await w.wait(() => !view.room.loading && view.room.curTurn === 2 && view.rows[0].placeholder.visible, "turn 2");
    expect(view.getPart("createBtn")?.visible).toBe(true);
    const hits = w.s.hallApi.faults.hits("/offline/turntable.do");
    // The shown turn's tab takes the mark back without a load; then turn 1 is taken.
    w.tap(view.turnList!.tabAt(1));
    // onTurnTap returns before selectTurn when the tapped turn is the one shown, so the count
    // stays the same.
    expect([view.room.curTurn, w.s.hallApi.faults.hits("/offline/turntable.do")]).toEqual([2, hits]);
    w.tap(view.turnList!.tabAt(0));
    // Read directly after the tap with no wait, which works only because turn 1 and its record are
    // still held by the room.
    expect([view.room.curTurn, view.turnList!.curIndex, view.rows[0].vpGroup.visible]).toEqual([1, 0, true]);
    expect(w.s.hallApi.faults.hits("/offline/turntable.do")).toBe(hits);
    // Closed before the user changes, so that this room does not react to events or send requests
    // as the player.
    view.dispose();

    // A player of the match sees the same room without the organiser's controls.
    const player = fx.users.byId(ids[1])!;
    const me = { ...Common.userinfo };
    Object.assign(Common.userinfo, { userId: player.userId, sid: fx.users.signedIn(player.account).sid });
    // The number is added by hand: this player has not signed up with it, and such a list entry
    // comes without one.
    const theirs = await openRoom({ ...(await listEntry("周末掼蛋复式赛第")), Password: "24680" });
    // A newly opened room starts on the latest turn, not on turn 1.
    expect(theirs.room.curTurn).toBe(2);
    expect(["createBtn", "startBtn", "endBtn", "menuBtn"].map((p) => theirs.getPart(p)?.visible)).toEqual([false, false, false, false]);
    theirs.dispose();
    Object.assign(Common.userinfo, me);
  });

  it("clears tables from their rows, refuses to dissolve with an open table, then dissolves", async () => {
    const { fx } = await organiser();
    const { created } = await createThroughDialog("清理测试", [..."13579"]);
    w.tap((findAll(w.hall.stage, "GDFSGameRule")[0] as GDFSGameRuleDialog).getPart("createBtn"));
    await w.wait(() => created.length === 1, "created");
    const closed: number[] = [];
    const view = openDuplicateRoom(layer(), await listEntry("清理测试"), () => closed.push(1));
    await w.wait(() => view.layoutComplete && !view.room.loading && view.rows.length === 36, "36 rows");
    await createTables(view, "2");
    expect(view.room.tableInfoData.slice(0, 3).map((p) => p.Status)).toEqual([NOT_START, NOT_START, FREE]);

    // The menu's dissolve entry is refused while game rooms are open.
    w.tap(view.getPart("menuBtn"));
    expect(view.funList?.parent).toBe(layer());
    // Calls the menu's handler directly with DISMISS_ENTRY, the value its single entry carries.
    view.funList!.sltHandlerFun!(1);
    expect(w.tipTexts()).toContain("清理所有空余桌子后才可以解散");

    // Clearing both tables, each through its row's button.
    for (const i of [1, 0]) {
      w.tap(view.rows[i].clearTableBtn);
      await w.wait(() => !view.room.loading && view.rows[i].placeholder.visible, `table ${i + 1} cleared`);
    }
    expect(view.rows[0].tableA).toBeNull();
    // The cleared row has lost its tables and changed height, so the rows below must have been
    // laid out again by refreshRow.
    expect(view.rows[0].y + view.rows[0].rowHeight + 10).toBe(view.rows[1].y);

    view.funList!.sltHandlerFun!(1);
    await w.wait(() => closed.length === 1, "dissolved");
    expect(w.tipTexts()).toContain("解散成功");
    // The view did not remove itself: the room reported its close, the view sent CLOSE, and the
    // listener in openDuplicateRoom disposed it before calling the owner back.
    expect(view.parent).toBeNull();
    expect(friendStore(fx).dups.some((d) => d.MatchName === "清理测试")).toBe(false);
  });

  it("keeps the busy indicator up to its 10 seconds when the match refuses a game room, and drops answers after closing", async () => {
    const { fx, g } = await organiser();
    const { created } = await createThroughDialog("忙碌测试", [..."97531"]);
    w.tap((findAll(w.hall.stage, "GDFSGameRule")[0] as GDFSGameRuleDialog).getPart("createBtn"));
    await w.wait(() => created.length === 1, "created");
    const view = await openRoom(await listEntry("忙碌测试"));
    // Only the match's own answer is replaced; the game room itself is still created on the game
    // server, which is what the end of this case depends on.
    fx.answers.set("offlineCreateTable", { code: 1 });
    w.tap(view.getPart("createBtn"));
    const dlg = findAll(w.hall.stage, "InputInfo").at(-1) as InputInfo;
    await w.wait(() => dlg.runing, "count dialog");
    w.tap(dlg.getPart("inputBg"));
    pressPad(findAll(w.hall.stage, "NumInput").at(-1) as NumInput, ["3", "SURE"]);
    w.tap(dlg.getPart("okBtn"));
    NoticeEventMng.Instance.dispatchEventWith(OpenRoomShared.CREATE_CHANNEL, false, { gameID: 48, rule: "count:8;" });
    // Three were asked for and the first refusal ends the series, so one row carries a code and
    // two of the count are left.
    await w.wait(() => !view.room.loading, "the series ended at the refusal");
    // One game room only, no tip; the indicator stays until its limit, then goes.
    expect([view.room.tableInfoData.filter((p) => p.zipCode).length, view.room.createNum]).toEqual([1, 2]);
    expect(view.loadingView?.parent).toBe(layer());
    // 9000 ms lies inside the 10000 ms limit; the further 1200 ms bring the total to 10200 and
    // pass it.
    await w.run(9000);
    expect(view.loadingView).not.toBeNull();
    await w.run(1200);
    expect(view.loadingView).toBeNull();
    fx.answers.delete("offlineCreateTable");

    // Closed while that game room is being cleared: the late answer is dropped, the room stays open on its server.
    const code = view.room.tableInfoData[0].zipCode;
    view.room.dissmissTableCall(view.room.tableInfoData[0]);
    // Disposed in the same step as the clear request, before an answer can arrive. The 800 ms
    // below let that answer come in, and the table still being there shows it was not acted upon.
    view.dispose();
    await w.run(800);
    expect(g.tableByCode(code)).toBeDefined();
  });

  it("opens from the self-built list: the duplicate kind's dialog, then the room of the created match", async () => {
    await organiser();
    ViewConfig.registerScreen(viewPage.friendGame, FriendGameScreen);
    w.hall.proxy.openView(new ProxyInfo(viewPage.friendGame));
    // Looks the stage up anew at each call, because the screens in this case come and go; the
    // result is undefined while there is none of that name.
    const one = <T,>(name: string) => findAll(w.hall.stage, name)[0] as T | undefined;
    await w.wait(() => (one<FriendGameScreen>("FriendGame")?.showing ?? false) && !one<FriendGameScreen>("FriendGame")!.loading, "the list");
    const list = one<FriendGameScreen>("FriendGame")!;
    w.tap(list.getPart("createBtn"));
    await w.wait(() => !!one<MatchSlt>("MatchSlt")?.layoutComplete, "the kind picker");
    w.tap(one<MatchSlt>("MatchSlt")!.getPart("GDFSSICon"));
    const { created } = await (async () => {
      await w.wait(() => !!one<GDFSGameRuleDialog>("GDFSGameRule")?.layoutComplete, "the duplicate dialog");
      const dlg = one<GDFSGameRuleDialog>("GDFSGameRule")!;
      const made: HallAnswer[] = [];
      // Added beside the list's own listener, so the answer can be checked while the list still
      // closes the dialog itself.
      dlg.addEventListener("create", (e: { data?: unknown }) => made.push(e.data as HallAnswer), null);
      w.tap(dlg.getPart("numGroup"));
      pressPad(dlg.pad!, [..."86420"]);
      dlg.getPart<EditableText>("nameTxt")!.text = "列表里的复式赛";
      w.tap(dlg.getPart("createBtn"));
      return { created: made };
    })();
    await w.wait(() => created.length === 1 && !one("GDFSGameRule"), "created and closed");
    // Only items that have a parent count, so one that was taken out of the list cannot be tapped
    // by mistake.
    const dupRow = () => (findAll(w.hall.stage, "FriendGameItem") as FriendGameItem[]).find((r) => r.parent && r.data?.MatchName === "列表里的复式赛");
    await w.wait(() => !!dupRow(), "the match in the list");
    w.tap(dupRow());
    // The view is found under the name its constructor sets, not under its class name.
    await w.wait(() => (one<GDFSSRoomView>("GDFSSRoomMng")?.rows.length ?? 0) === 36, "the room over the list");
    const room = one<GDFSSRoomView>("GDFSSRoomMng")!;
    // The room is laid over the list that opened it, whereas the other cases put it in the hall
    // container.
    expect(room.parent).toBe(list);
    w.tap(room.getPart("closeBtn"));
    expect(room.parent).toBeNull();
    expect(one("GDFSSRoomMng")).toBeUndefined();
    // Closing the room asks the list for its rows again; the screen goes once that answer is in.
    await w.wait(() => !list.loading, "the list again");
    list.dispose();
  });
});

