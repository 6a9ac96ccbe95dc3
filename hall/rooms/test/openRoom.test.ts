// Room creation on the stand-ins: the kept games (cut to nine, unlisted dropped), the price rows,
// the rule panel hosted in the rule view, and a room created for a mahjong and a doudizhu game
// whose panel rule string reaches the game-server stand-in through the game-start pipeline; the
// hand-over types, the sub-game chooser, the game selection and the rule viewer.
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from "vitest";
import { captureLogs, getDefinitionByName, registerClass } from "../../../engine/core";
import type { RuleBase } from "../../rules";
import { TouchEvent } from "../../../engine/stage";
import { loadHallTheme } from "../../account/test/loginHarness";
import { GameList, type GameEntry } from "../../games/GameList";
import { GameEnter } from "../../games/test/fixtures/testgame/GameEnter";
import { TestNet } from "../../games/test/fixtures/testgame/TestNet";
import { configureNet, resetNetContext } from "../../net/netContext";
import { Common } from "../../platform/Common";
import { GameData } from "../../platform/GameData";
import { selectFreeTag } from "../GameSelectView";
import { NoticeEventMng } from "../../platform/NoticeEventMng";
import { ProxyInfo, UIBaseData } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { useMainWorld } from "../../main/test/mainWorld";
import "../../rules";
import { GameRuleView } from "../GameRuleView";
import { GameSelect } from "../GameSelect";
import { OpenRoom } from "../OpenRoom";
import { keptGames, priceOf, priceText } from "../openRoomRules";
import { SubGameView } from "../SubGameView";
import { GameSourceRenderer, type GameTileData } from "../GameSourceRenderer";
import { GameLoader } from "../../games/download/GameLoader";
import { BaseFun } from "../../platform/BaseFun";
import { GameBtnItem } from "../GameBtnItem";
import { RuleInfo } from "../RuleInfo";
import { gameStarter } from "../../platform/GameStarter";
import { setTipPresenter, type TipCallback } from "../../platform/tipSeam";
import type { GameStart } from "../../games/GameStart";

/**
 * playableAs builds both paths it writes into a game entry from this folder: the folder itself as
 * gamePath, and default.res.json inside it as jsonPath.
 */
const FIXTURE = "hall/games/test/fixtures/resource/testgame";

// The module's exports are dropped, so it is loaded for its effects alone. It has to run before
// the tests because playableAs refers to the game's view class by a string name.
beforeAll(async () => void (await import("../../games/test/fixtures/testgame/index")));

describe("room creation", () => {
  // Paths of the GameList entries that playableAs patched, keyed by game id. GameList is module
  // state shared by the tests, so afterEach writes these back and empties the map.
  const saved = new Map<string, Partial<GameEntry>>();
  const w = useMainWorld(() => {
    ViewConfig.registerScreen(viewPage.openRoom, OpenRoom);
    ViewConfig.registerScreen(viewPage.gameSelect, GameSelect);
    ViewConfig.registerScreen(viewPage.gameRule, GameRuleView);
    // The rule list is kept in a static field, where null means not loaded yet. The viewer tests
    // wait for it to become non-null, which a list left over from another test would satisfy at
    // once.
    GameRuleView.gameRuleShow = null;
  });
  // Connections made by the factory in playableAs, collected so that afterEach can close them.
  const nets: TestNet[] = [];
  afterEach(() => {
    // splice(0) empties the array while handing over its contents, so a connection closed here is
    // not met again after the next test.
    for (const n of nets.splice(0)) n.close();
    // Writes back just the two saved path fields. The lookup cannot miss, because an id enters the
    // map only after playableAs has found its entry.
    for (const [id, v] of saved) Object.assign(GameList.find((e) => e.gameid === id)!, v);
    saved.clear();
    GameEnter.makeNet = null;
    resetNetContext();
  });

  // Opens the screen and resolves once it is showing. Stored games, price rows and notices that
  // the screen is meant to find on opening must be set before the call; baseData stays undefined
  // for a plain opening.
  async function openRoom(baseData?: unknown): Promise<OpenRoom> {
    await loadHallTheme();
    w.hall.proxy.openView(new ProxyInfo(viewPage.openRoom, "openView", baseData));
    const r = w.hall.ui.getUIIns(viewPage.openRoom) as OpenRoom;
    await w.wait(() => r.showing, "room creation");
    return r;
  }

  /** The test game package stands in for the game module of that id: it creates its table with the rule. */
  function playableAs(gameId: string): void {
    const e = GameList.find((g) => g.gameid === gameId)!;
    // The paths must be read before the assign below overwrites them. Call this once per id in a
    // test: a second call would save the fixture paths as if they were the real ones.
    saved.set(gameId, { jsonPath: e.jsonPath, gamePath: e.gamePath });
    Object.assign(e, { jsonPath: `${FIXTURE}/default.res.json`, gamePath: FIXTURE });
    const view = ViewConfig.get(e.pageView)!;
    view.viewClass = "testgame.GameEnter";
    // Only the table side is swapped for the test game. The rule panel stays the one the entry
    // names, so the rule string under test comes from the real panel class.
    view.ruleClass = e.ruleClass;
    const g = w.s.game!;
    TestNet.server = { ip: g.host, port: g.port };
    const users = w.s.hallApi.fixtures.users;
    const pwd = users.issuePwd(w.user);
    Common.userinfo.pwd = pwd;
    configureNet({ user: () => ({ userId: w.user.userId, faceUrl: "", medals: 0, money: 0, nickName: "小明", pwd, score: 0, vip: 0, openBank: 0 }) });
    GameEnter.makeNet = () => {
      const n = new TestNet();
      nets.push(n);
      return n;
    };
  }

  // Ids in display order, so comparisons with it check the order of the tiles as well as their
  // presence.
  const tileIds = (r: OpenRoom) => r.listDataArr.map((t) => t.gameid);

  it.each([
    ["119", "SZMJRuleSet"],
    ["24", "DDZRuleSet"],
  ])("creates a room of game %s: the panel's rule string reaches the game server", async (gameId, panel) => {
    playableAs(gameId);
    // 50 cards cover the cost of 2 in the single price row below, so confirming is not refused for
    // lack of funds.
    Common.userinfo.roomCard = 50;
    GameData.Instance.gameCostData = [{ kindID: Number(gameId), round: 8, costVal: 2, discountCost: 1 }];
    OpenRoom.saveSelectGames(["119", "24"]);
    const r = await openRoom();
    expect(tileIds(r)).toEqual(["119", "24"]);
    r.gamelistItemCall(gameId);
    await w.run(500);
    // View state 2 is the rule view; the chooser test further down expects 3 for the sub-game
    // chooser.
    expect(r.viewState).toBe(2);
    expect(r.ruleSet?.constructor.name).toBe(panel);
    // getPubRule is static, so it is called on the class found by name, not on the hosted panel.
    // The string is read before confirming and later compared with what arrived at the table.
    const Panel = getDefinitionByName(panel) as unknown as { getPubRule(): string };
    const rule = Panel.getPubRule();
    expect(rule).toMatch(/^js:\d+;/);
    // The game is already remembered as the last opened one when its rules are shown, before
    // anything is confirmed.
    expect(Common.getItem(OpenRoom.lastOpenCk)).toBe(gameId);
    w.tap(r.sureBtnGroup);
    const g = w.s.game!;
    // Creation runs through asynchronous steps, so the test polls the server's tables for one
    // owned by this user instead of expecting it right after the tap.
    await w.wait(() => [...g.tables.values()].some((t) => t.creatorId === w.user.userId), "table created");
    const t = [...g.tables.values()].find((x) => x.creatorId === w.user.userId)!;
    expect(t.rule).toBe(rule);
    g.tables.delete(t.index);
  });

  it("shows the notice line only inside its bar, however long the notice", async () => {
    // This local hides the outer map of the same name. It holds the static notice list, which is
    // put back when the test ends.
    const saved = OpenRoom.msgArr;
    onTestFinished(() => void (OpenRoom.msgArr = saved));
    // Ten characters repeated eight times give an 80-character line, meant to be far wider than
    // the bar.
    OpenRoom.msgArr = ["邀请好友一起开房打牌".repeat(8)];
    const r = await openRoom();
    await w.wait(() => r.charRoll !== null, "notice line");
    const roll = r.charRoll!;
    const bar = r.msgK!;
    const clip = roll.scrollRect!;
    expect(clip).not.toBeNull();
    // The clip rectangle is in the text's own coordinates, while the bar has its own. Both edges
    // are converted to stage coordinates, so the comparison holds wherever the rolling text stands
    // at that moment.
    const left = roll.localToGlobal(clip.x, 0).x;
    const right = roll.localToGlobal(clip.x + clip.width, 0).x;
    expect(left).toBeGreaterThanOrEqual(bar.localToGlobal(0, 0).x);
    expect(right).toBeLessThanOrEqual(bar.localToGlobal(bar.width, 0).x);
  });

  it("keeps at most nine stored games and drops those no longer listed, storing the result", async () => {
    // Twelve ids: the cut to nine leaves 119 to 76, and dropping 999 and 888 then leaves seven.
    // The ids behind the cut do not move up to fill the two gaps.
    const stored = ["119", "24", "999", "22", "25", "888", "32", "151", "76", "66", "96", "114"];
    OpenRoom.saveSelectGames(stored);
    const r = await openRoom();
    expect(tileIds(r)).toEqual(["119", "24", "22", "25", "32", "151", "76"]);
    expect(OpenRoom.getSelectGames()).toEqual(["119", "24", "22", "25", "32", "151", "76"]);
    // With nothing stored (null) the default is the first eight listed games, one fewer than the
    // limit of nine, and changed tells the caller to store the result.
    expect(keptGames(null, ["1", "2", "3", "4", "5", "6", "7", "8", "9"])).toEqual({ ids: ["1", "2", "3", "4", "5", "6", "7", "8"], changed: true });
    // Nothing kept is listed any more (or an empty list was stored): the first eight listed again.
    for (const kept of [["999", "888"], []]) expect(keptGames(kept, ["1", "2", "3"])).toEqual({ ids: ["1", "2", "3"], changed: true });
    // A valid selection keeps its stored order rather than the order of the list, and is reported
    // as unchanged.
    expect(keptGames(["2", "1"], ["1", "2", "3"])).toEqual({ ids: ["2", "1"], changed: false });
  });

  it("prices by the rounds the panel reports: the last matching row, discounted for club managers, free without a row", async () => {
    const rows = [
      { kindID: 119, round: 8, costVal: 2, discountCost: 1 },
      { kindID: 119, round: 16, costVal: 4, discountCost: 2 },
      { kindID: 119, round: 16, costVal: 5, discountCost: 3 },
    ];
    // The last argument picks the column: true gives costVal, false discountCost. Two rows match
    // 16 rounds and the later one wins, hence 5 and 3 rather than 4 and 2. Game 24 has no row and
    // costs 0.
    expect([priceOf(rows, 119, 8, true), priceOf(rows, 119, 16, true), priceOf(rows, 119, 16, false), priceOf(rows, 24, 8, true)]).toEqual([2, 5, 3, 0]);
    expect([priceText(0), priceText(6)]).toEqual(["确定(免费)", "确定(6钻石)"]);
    GameData.Instance.gameCostData = rows;
    OpenRoom.saveSelectGames(["119", "24"]);
    const r = await openRoom();
    r.showRuleViewWithGameID("119");
    // The panel's rounds slider moved to the position of 16 rounds: the price follows.
    const inning = (r.ruleSet!.pubRuleCfg.inning ?? []).map(Number);
    // inningSltCall takes a position in the panel's list, not a number of rounds. indexOf compares
    // strictly, which is why the entries were turned into numbers first.
    const at8 = inning.indexOf(8);
    const at16 = inning.indexOf(16);
    // indexOf gives -1 for a missing value. Checking here makes a panel without 8 or 16 rounds
    // fail plainly instead of passing -1 to the slider.
    expect([at8, at16].every((i) => i >= 0)).toBe(true);
    r.ruleSet!.inningSltCall(at8);
    expect(r.sureBtnText?.text).toBe("确定(2钻石)");
    r.ruleSet!.inningSltCall(at16);
    expect(r.sureBtnText?.text).toBe("确定(5钻石)");
    // The rule view's title shows the game's own picture, centred on its place.
    const icon = GameList.find((e) => e.gameid === "119")!.normalIcon;
    // The offsets depend on the loaded picture, so the test waits for the anchor to leave 0 before
    // comparing exact values.
    await w.wait(() => r.titleImg!.anchorOffsetX > 0, "title picture");
    expect([r.titleImg!.source, r.titleImg!.anchorOffsetX, r.titleImg!.anchorOffsetY]).toEqual([icon, 75, 26]);
  });

  it("keeps the hosted panel while its class is needed and replaces it, also by a derived or base class, otherwise", async () => {
    const Base = getDefinitionByName("SZMJRuleSet") as unknown as new () => RuleBase;
    // A subclass tells an exact class comparison from an instanceof check, which would accept a
    // derived panel where the base one is wanted.
    class DerivedRuleSet extends Base {}
    registerClass("DerivedRuleSet", DerivedRuleSet);
    OpenRoom.saveSelectGames(["119", "24"]);
    const r = await openRoom();
    r.showRuleViewWithGameID("119");
    const first = r.ruleSet;
    // Going back to the game tiles and into the same game's rules must give the very same panel
    // object, so what the player set on it is not lost.
    r.showHistoryGameView(false, false);
    r.showRuleViewWithGameID("119");
    expect(r.ruleSet).toBe(first);
    const seen: unknown[] = [];
    // The hosted panel starts as SZMJRuleSet. The first pass asks for the derived class, the
    // second for the base again while a derived panel is hosted, so both directions are covered.
    for (const ruleClass of ["DerivedRuleSet", "SZMJRuleSet"]) {
      // A copy carries the changed class name, which leaves the object that was selected
      // untouched.
      r.curSltItem = { ...r.curSltItem!, ruleClass };
      r.refreshRule();
      seen.push(r.ruleSet?.constructor);
    }
    expect(seen).toEqual([DerivedRuleSet, Base]);
    // The replaced panel must also have left the display tree, or two panels would lie on top of
    // each other.
    expect(first?.parent).toBeNull();
  });

  it("refuses a room the player cannot pay for", async () => {
    GameData.Instance.gameCostData = [{ kindID: 119, round: 8, costVal: 6, discountCost: 3 }];
    // Even taken together the two balances make 5, one short of the price of 6.
    Object.assign(Common.userinfo, { roomCard: 3, bindCard: 2 });
    OpenRoom.saveSelectGames(["119"]);
    const r = await openRoom();
    r.showRuleViewWithGameID("119");
    r.refreshCardNum(8);
    // The count is taken as a baseline, so requests made while opening do not matter. An equal
    // count afterwards shows that the refusal came before the room list was asked for.
    const hits = w.s.hallApi.faults.hits("/game/roomlist.do");
    r.startClick();
    await w.wait(() => w.tipTexts().length > 0, "tip");
    expect(w.tipTexts()).toEqual(["钻石不足，需要6钻石"]);
    expect(w.s.hallApi.faults.hits("/game/roomlist.do")).toBe(hits);
  });

  it("hands a club manager the rule on the event bus and closes; a customer-select opening hands only the game", async () => {
    const got: unknown[] = [];
    // Both events push into one array, so the exact comparison below also proves that the
    // manager's confirmation did not fire SLT_GAME.
    NoticeEventMng.Instance.addEventListener(OpenRoom.CREATE_CHANNEL, (e) => void got.push(e.data));
    NoticeEventMng.Instance.addEventListener(OpenRoom.SLT_GAME, (e) => void got.push(e.data));
    OpenRoom.saveSelectGames(["119", "24"]);
    let r = await openRoom(UIBaseData(OpenRoom.TYPE_manager));
    r.showRuleViewWithGameID("24");
    r.startClick();
    // The manager's hand-over carries the id as a number together with the rule. The
    // customer-select one below carries the id as a string and no rule.
    expect(got).toEqual([{ gameID: 24, rule: (getDefinitionByName("DDZRuleSet") as any).getPubRule() }]);
    expect(r.isInit).toBe(false);
    // The first hand-over closed the screen, so it is opened afresh with the other type.
    r = await openRoom(UIBaseData(OpenRoom.TYPE_customerSlt));
    r.gamelistItemCall("119");
    expect(got.at(-1)).toEqual({ gameID: "119" });
    // For this opening type a tile tap ends the choice, so the rule view must not come up.
    expect(r.viewState).not.toBe(2);
  });

  it("asks before replacing a caller's table: cancelling hands nothing over, confirming dismisses it and then hands the rule over", async () => {
    const got: [string, unknown][] = [];
    // Each record keeps the event name beside its data, which makes the order of dismissing and
    // creating visible in the final comparison.
    for (const ev of [OpenRoom.DISMISS_CHANNEL, OpenRoom.CREATE_CHANNEL]) NoticeEventMng.Instance.addEventListener(ev, (e) => void got.push([ev, e.data]));
    OpenRoom.saveSelectGames(["119", "24"]);
    const r = await openRoom(UIBaseData(OpenRoom.TYPE_manager, { id: 7, roomid: "12345" }));
    const asked: { text: string; ok?: TipCallback; cancel?: TipCallback }[] = [];
    // The presenter records the callbacks instead of showing a dialog, so the test can give either
    // answer at the moment it chooses.
    setTipPresenter({ showTipView: (_c, text, ok, cancel) => void asked.push({ text: String(text), ok, cancel }) });
    r.showRuleViewWithGameID("24");
    r.startClick();
    // While the question is open readyCreate is true, but neither event has been sent.
    expect([asked.map((a) => a.text), r.readyCreate, got]).toEqual([["是否确定解散本桌并创建新的桌子？"], true, []]);
    asked[0]!.cancel!();
    expect([r.readyCreate, got, r.isInit]).toEqual([false, [], true]);
    r.startClick();
    // Cancelling reset readyCreate, so the second click asked anew and its callbacks are at index
    // 1.
    asked[1]!.ok!();
    const rule = (getDefinitionByName("DDZRuleSet") as any).getPubRule();
    // The dismissal goes out first with the caller's table data unchanged, then the new rule. The
    // reverse order would put the new table before the old one's removal.
    expect(got).toEqual([[OpenRoom.DISMISS_CHANNEL, { id: 7, roomid: "12345" }], [OpenRoom.CREATE_CHANNEL, { gameID: 24, rule }]]);
    expect(r.isInit).toBe(false);
  });

  it("keeps a caller's table while the game's package is missing: the package is offered, nothing is dismissed or handed over", async () => {
    const got: [string, unknown][] = [];
    for (const ev of [OpenRoom.DISMISS_CHANNEL, OpenRoom.CREATE_CHANNEL]) NoticeEventMng.Instance.addEventListener(ev, (e) => void got.push([ev, e.data]));
    OpenRoom.saveSelectGames(["119", "24"]);
    const r = await openRoom(UIBaseData(OpenRoom.TYPE_manager, { id: 7, roomid: "12345" }));
    const asked: { text: string; ok?: TipCallback }[] = [];
    setTipPresenter({ showTipView: (_c, text, ok) => void asked.push({ text: String(text), ok }) });
    r.showRuleViewWithGameID("24");
    // Returning false plays a missing package. The second spy records the offer for the game and
    // answers true in place of the real check.
    const present = vi.spyOn(GameLoader.getInstance(), "checkGameState").mockReturnValue(false);
    const offer = vi.spyOn(BaseFun, "checkGameUpdata").mockReturnValue(true);
    // The loader instance and BaseFun are shared with the other tests, so both spies must be
    // undone even when an expectation fails.
    onTestFinished(() => void (present.mockRestore(), offer.mockRestore()));
    r.startClick();
    // The package check comes before the question: asked is still empty, while the package was
    // offered for game 24.
    expect([asked.length, offer.mock.calls.map((c) => c[0]), got, r.isInit]).toEqual([0, ["24"], [], true]);
    // Present when asked, gone again by the confirmation: the table stays.
    present.mockReturnValueOnce(true);
    r.startClick();
    asked[0]!.ok!();
    // The one-time true is used up by the click, so the question appears. The check on confirming
    // gets false again, so no event is sent, the screen stays open and readyCreate falls back to
    // false.
    expect([asked.length, got, r.isInit, r.readyCreate]).toEqual([1, [], true, false]);
  });

  it("opens a group tile on its sub-game chooser, which remembers the member chosen", async () => {
    OpenRoom.saveSelectGames(["119", "32"]);
    const r = await openRoom();
    r.gamelistItemCall("32");
    expect(r.viewState).toBe(3);
    const sub = r.subGameView as SubGameView;
    // Parts are null until the layout has been built, so the test waits for one before reading
    // any.
    await w.wait(() => sub.getPart("BGroup") !== null, "chooser layout");
    expect([sub.getPart("AGroup")!.visible, sub.getPart("BGroup")!.visible, sub.getPart("CGroup")!.visible]).toEqual([true, true, true]);
    // Each icon at (44, 18) in its row, its text 25 right of the icon's right edge.
    const icon = sub.getPart("BIcon")!;
    await w.wait(() => !!(icon as any).texture, "icon picture");
    expect([icon.x, icon.y, sub.getPart("BLb")!.x]).toEqual([44, 18, 44 + (icon as any).texture.textureWidth + 25]);
    // The second row stands for index 1 of the group, here game 127. The tap only marks it; the
    // choice takes effect through the confirm button.
    w.tap(sub.getPart("BGroup"));
    w.tap(sub.getPart("sureGroup"));
    expect(r.curSltItem?.gameid).toBe("127");
    r.showSubGameView("32");
    expect(sub.selectIndex).toBe(1);
  });

  /** Opens the screen for a channel that shows these games (the loader narrows the groups to them). */
  async function openForChannel(shown: string[]): Promise<OpenRoom> {
    // Opening narrows the group in place, so the full member list is read beforehand and put back
    // afterwards for the tests that need the whole group.
    const members = OpenRoom.getGameGroupInfoArr("32");
    onTestFinished(() => void (OpenRoom.gameGroupInfo["32"] = members));
    Common.gameConfig = { ...(Common.gameConfig ?? {}), channelMng: { [String(Common.channelID)]: { showGame: shown } } } as never;
    return openRoom();
  }

  it("a group tile of which the channel shows one member opens that member's rules", async () => {
    OpenRoom.saveSelectGames(["119", "32"]);
    const r = await openForChannel(["119", "48"]);
    // The tile keeps the group's id 32 although only member 48 is shown; the id is resolved to the
    // member when the tile is tapped.
    expect(tileIds(r)).toEqual(["119", "32"]);
    r.gamelistItemCall("32");
    expect([r.viewState, r.curSltItem?.gameid]).toEqual([2, "48"]);
  });

  it("a channel that shows one game opens straight on its rules", async () => {
    const r = await openForChannel(["24"]);
    expect([r.viewState, r.curSltItem?.gameid]).toEqual([2, "24"]);
  });

  it("the game selection keeps one to nine ticks and stores the ticked games on closing", async () => {
    await loadHallTheme();
    // The second argument is the list of ids ticked at the start. With a single tick, unticking it
    // at once reaches the lower limit.
    w.hall.proxy.openView(new ProxyInfo(viewPage.gameSelect, "openView", UIBaseData(0, ["119"])));
    const gs = w.hall.ui.getUIIns(viewPage.gameSelect) as GameSelect;
    await w.wait(() => gs.showing, "selection");
    const v = gs.gameSelectView!;
    // Forces the list to lay out now, because the lookup below searches its renderers.
    v.list.validateNow();
    const renderer = (id: string) => v.list.renderers.find((x) => (x.data as { gameid: string }).gameid === id) as any;
    renderer("119").gameBtn.dispatchEventWith(TouchEvent.TOUCH_TAP);
    await w.wait(() => w.tipTexts().length > 0, "minimum tip");
    expect(w.tipTexts()).toEqual(["最少保留1款游戏"]);
    expect(v.getSelectGameArr()).toEqual(["119"]);
    // Game 119 is still ticked, so eight of these nine taps succeed and bring the count to nine.
    // The ninth is refused and raises the maximum tip.
    for (const id of v.list.renderers.map((x) => (x.data as { gameid: string }).gameid).filter((id) => id !== "119").slice(0, 9)) {
      renderer(id).gameBtn.dispatchEventWith(TouchEvent.TOUCH_TAP);
    }
    await w.wait(() => w.tipTexts().length > 1, "maximum tip");
    expect(w.tipTexts()[1]).toBe("最多选择9款游戏");
    expect(v.getSelectGameNum()).toBe(9);
    // Read before closing, so the stored list can be compared with what was ticked, order
    // included.
    const ticked = v.getSelectGameArr();
    w.tap(gs.closeBtn);
    expect(OpenRoom.getSelectGames()).toEqual(ticked);
  });

  it("asks for the rule list once per run; the rules button follows it", async () => {
    w.s.hallApi.fixtures.ruleList = [{ KindID: 119, bkg: "", SortID: 1 }];
    // Without a loaded list no game counts as having rules; the same call gives true once the list
    // holds 119.
    expect(GameRuleView.checkGameRule("119")).toBe(false);
    await loadHallTheme();
    const logs = captureLogs();
    w.hall.proxy.openView(new ProxyInfo(viewPage.gameRule));
    await w.wait(() => GameRuleView.gameRuleShow !== null, "rule list");
    w.hall.proxy.closeView(viewPage.gameRule);
    w.hall.proxy.openView(new ProxyInfo(viewPage.gameRule));
    // Leaves time for a wrongly repeated request to reach the server before the hits are counted.
    await w.run(100);
    logs.restore();
    expect(w.s.hallApi.faults.hits("/game/rulelist.do")).toBe(1);
    expect(GameRuleView.checkGameRule("119")).toBe(true);
  });

  it("a viewer released and opened again before the rule list came waits for the one request, and the list is kept", async () => {
    w.s.hallApi.fixtures.ruleList = [{ KindID: 119, bkg: "", SortID: 1 }];
    await loadHallTheme();
    const logs = captureLogs();
    // Holds back the answer until release is called, so the viewer can be disposed while its
    // request is under way.
    const release = w.s.hallApi.faults.hold("/game/rulelist.do");
    w.hall.proxy.openView(new ProxyInfo(viewPage.gameRule));
    // The request must already be out before the viewer is released; otherwise the second viewer
    // might be the one that sends it.
    await w.wait(() => w.s.hallApi.faults.hits("/game/rulelist.do") === 1, "rule list asked");
    w.hall.ui.disposeUI(viewPage.gameRule);
    w.hall.proxy.openView(new ProxyInfo(viewPage.gameRule));
    const v = w.hall.ui.getUIIns(viewPage.gameRule) as GameRuleView;
    await w.wait(() => v.showing, "viewer again");
    // The reopened viewer blocks touches on its children until the list is there.
    expect(v.touchChildren).toBe(false);
    release();
    await w.wait(() => GameRuleView.gameRuleShow !== null && v.curSltIndex === 0, "list shown");
    logs.restore();
    // One request serves both viewers although the one that sent it is gone, and touches are let
    // through again.
    expect([w.s.hallApi.faults.hits("/game/rulelist.do"), GameRuleView.checkGameRule("119"), v.touchChildren]).toEqual([1, true, true]);
  });
});

describe("game tiles and the rule text pop-up", () => {
  const w = useMainWorld();

  // Overrides are spread last, so they win over the defaults: a listed game with its package
  // present and no download running.
  const tile = (over: Partial<GameTileData>): GameTileData => ({
    gameid: "119", ruleClass: "SZMJRuleSet", gameName: "苏州麻将", versionPath: "", size: "6.2M", GIndex: 0, state: 0, showing: true, index: 0, touchFun: null, ...over,
  });

  it("a grid tile shows the free tag without a cost row or at cost 0, and the package state", async () => {
    await loadHallTheme();
    // Covers the three cases of the tag: 24 costs 0, 32 costs 2, and 119 has no row.
    GameData.Instance.gameCostData = [{ kindID: 24, round: 8, costVal: 0, discountCost: 0 }, { kindID: 32, round: 8, costVal: 2, discountCost: 1 }];
    const r = new GameSourceRenderer();
    w.hall.vm.hallContainer.addChild(r);
    const shown = () => [r.cornerIcon.visible, r.loadMask.visible, r.loadIcon.visible, r.loadProgress.visible];
    const at = (d: { x: number; y: number }) => [d.x, d.y];
    expect([at(r.loadMask), at(r.loadIcon), at(r.loadProgress), at(r.cornerIcon), [r.group.anchorOffsetX, r.group.anchorOffsetY]]).toEqual([[4, 0], [185, 50], [125, 60], [2, 0], [58, 64]]);
    r.data = tile({ gameid: "119" });
    expect(shown()).toEqual([true, false, false, false]);
    r.data = tile({ gameid: "24", state: 1 });
    expect(shown()).toEqual([true, true, true, false]);
    // Kept in a variable because the test changes it later: the renderer reads prog from this same
    // object as the clock advances, without data being set again.
    const item = tile({ gameid: "32", state: 2 });
    r.data = item;
    expect(shown()).toEqual([false, true, false, true]);
    // No percent yet: the label keeps "0%"; then it follows the item.
    w.clock.advance(32);
    expect(r.loadProgress.text).toBe("0%");
    item.prog = 40;
    w.clock.advance(32);
    expect(r.loadProgress.text).toBe("40%");
    // an item that loses its percent again keeps the last one shown
    delete item.prog;
    w.clock.advance(32);
    expect(r.loadProgress.text).toBe("40%");
    const taps: string[] = [];
    r.data = tile({ gameid: "24", touchFun: (id) => void taps.push(id) });
    r.gameBtn.dispatchEventWith(TouchEvent.TOUCH_TAP);
    expect(taps).toEqual(["24"]);
    r.dispose();
  });

  it.each([
    ["no cost row: no tag", [], false],
    ["a first row costing 0: the tag", [0], true],
    ["a first row costing 2: no tag", [2], false],
    ["only the first row counts", [2, 0], false],
  ])("the selection dialog's free tag: %s", (_n, costs, tagged) => {
    // Costs [2, 0] become rows for 8 and 16 rounds. The first costs 2, so there is no tag despite
    // the free second row, whereas priceOf lets the last matching row win.
    GameData.Instance.gameCostData = costs.map((costVal, i) => ({ kindID: 24, round: 8 * (i + 1), costVal, discountCost: 0 }));
    expect(selectFreeTag("24")).toBe(tagged);
  });

  it("a selectable tile toggles its mark unless the veto says no", async () => {
    await loadHallTheme();
    const b = new GameBtnItem("119", 0);
    b.gameBtn.dispatchEventWith(TouchEvent.TOUCH_BEGIN);
    expect(b.gameBtn.source).toBe("createRoomT_json.gameBtnBkP");
    b.gameBtn.dispatchEventWith(TouchEvent.TOUCH_END);
    expect(b.gameBtn.source).toBe("createRoomT_json.gameBtnBk");
    let allow = false;
    // The closure reads allow at each tap, so flipping the variable changes the answer without a
    // new handler.
    b.touchFun = () => allow;
    b.gameBtn.dispatchEventWith(TouchEvent.TOUCH_TAP);
    expect(b.isSelect).toBe(false);
    allow = true;
    b.gameBtn.dispatchEventWith(TouchEvent.TOUCH_TAP);
    expect(b.isSelect).toBe(true);
    b.dispose();
  });

  it("a group of two shows two rows, confirming untouched hands back the first; a tap anywhere closes the rule text", async () => {
    await loadHallTheme();
    const group = OpenRoom.gameGroupInfo;
    // Adds a two-member group to the shared table. The key is deleted afterwards, so other tests
    // do not see 129 as a group.
    group["129"] = ["129", "127"];
    onTestFinished(() => void delete group["129"]);
    const chosen: string[] = [];
    const sub = new SubGameView("129", (id) => void chosen.push(id));
    w.hall.vm.hallContainer.addChild(sub);
    await w.wait(() => sub.getPart("CGroup") !== null, "chooser layout");
    expect([sub.getPart("AGroup")!.visible, sub.getPart("BGroup")!.visible, sub.getPart("CGroup")!.visible]).toEqual([true, true, false]);
    sub.getPart("sureGroup")!.dispatchEventWith(TouchEvent.TOUCH_TAP);
    // With no row tapped the selection stands at the first member, so confirming hands back 129.
    expect(chosen).toEqual(["129"]);
    sub.dispose();
    const info = new RuleInfo();
    w.hall.vm.hallContainer.addChild(info);
    info.showInfo("gameIconT_json.szmjIconB", "四人对局，136张牌。");
    await w.wait(() => info.getPart("infoLb") !== null, "pop-up layout");
    expect(info.visible).toBe(true);
    // The tap is dispatched on the pop-up itself rather than on a button inside it, since its
    // whole area closes it.
    info.dispatchEventWith(TouchEvent.TOUCH_TAP);
    expect(info.visible).toBe(false);
    info.dispose();
  });
});

describe("room creation with a room still running", () => {
  const w = useMainWorld(() => ViewConfig.registerScreen(viewPage.openRoom, OpenRoom));

  it("confirming looks the running room up and returns the player to it instead of creating one", async () => {
    const code = "61234";
    w.s.hallApi.fixtures.rooms.set(code, { zipCode: code, kindID: 119, ip: "127.0.0.1", port: 1 });
    Object.assign(Common.userinfo, { roomCode: code, playing: 119 });
    OpenRoom.saveSelectGames(["119"]);
    await loadHallTheme();
    w.hall.proxy.openView(new ProxyInfo(viewPage.openRoom));
    const r = w.hall.ui.getUIIns(viewPage.openRoom) as OpenRoom;
    await w.wait(() => r.showing, "room creation");
    r.showRuleViewWithGameID("119");
    r.startClick();
    // Set within the click itself, before the lookup has answered.
    expect(r.loading).toBe(true);
    // Waits for both the launch and the end of loading, so the table count below is not taken
    // while the return is still running.
    await w.wait(() => (gameStarter() as GameStart).LaunchedGameID === "119" && !r.loading, "return to the room");
    expect(w.s.game!.tables.size).toBe(0);
  });
});
