// The room creation screen: the player's kept games as tiles, the sub-game chooser of a tile that
// stands for a group, and the rule view that hosts the game's rule panel with the diamond price.
// A normal opening starts the game to create a room; the other opening types hand the chosen rule
// (club and on-site match tables) or only the chosen game to the caller over the hall event bus.
import { log, Tween } from "../../engine/core";
import { getDefinitionByName } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display";
import { Rectangle } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { List, type Group, type Image, type Label, type Scroller } from "../../engine/ui";
import { GameList } from "../games/GameList";
import { GameLoader } from "../games/download/GameLoader";
import { DownloadGame } from "../games/download/DownloadGame";
import { DownloadGameData } from "../games/download/DownloadGameData";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { GameData } from "../platform/GameData";
import { NoticeEventMng } from "../platform/NoticeEventMng";
import { ProxyEvent, type ProxyEventData } from "../platform/ProxyEvent";
import { showTip, showTipView } from "../platform/tipSeam";
import { UIManager } from "../platform/UIManager";
import { ViewConfig } from "../platform/ViewConfig";
import { ViewManager } from "../platform/ViewManager";
import { ViewProxy } from "../platform/ViewProxy";
import { viewPage } from "../platform/viewPage";
import { CharRoll } from "../platform/widgets/CharRoll";
import type { RuleBase } from "../rules";
import { GameRuleView } from "./GameRuleView";
import { GameSourceRenderer, type GameTileData } from "./GameSourceRenderer";
import { OpenRoomShared } from "./OpenRoomShared";
import { keptGames, priceOf, priceText } from "./openRoomRules";
import { centrePicture } from "./pictures";
import { RuleInfo } from "./RuleInfo";
import { SubGameView } from "./SubGameView";

/**
 * Shape the registry's lookup result is cast to in refreshRule: a panel class built without
 * arguments.
 */
type PanelClass = (new () => RuleBase) & { getPubRule?: () => string };

/**
 * Time of one half of a view change. A full slide runs two halves one after the other, so it takes
 * 400 ms.
 */
const SLIDE_MS = 200;
const TITLES = { list: "mainT_json.openRoomTitle", rule: "mainT_json.openRoomTitle", sub: "mainT_json.subGameTitle" };

export class OpenRoom extends OpenRoomShared {
  static override skinParts = [
    "historyGroup", "ruleGroup", "ruleContent", "subGameGroup", "createTitle", "titleImg", "gameRuleBtn", "sureBtnGroup",
    "sureBtnText", "closeBtn", "chooseGameBtn", "redPoint", "dismissCurTable", "reelectGameBtn", "resetRuleBtn", "bottomDec", "msgK",
  ];
  /**
   * 0 is the normal opening that starts a game; wakeup takes the other types from the opening
   * data, and a missing or non-numeric type also becomes 0.
   */
  roomType = 0;
  ubd: { type?: number; data?: any } | null = null;
  readonly gameItemNum = 9;
  /**
   * Ids of the tiles, in the order they are shown. showHistoryGameView compares them with the
   * stored selection to decide whether the list must be rebuilt.
   */
  gameIDList: string[] = [];
  showGame: string[] = [];
  /**
   * Records of the shown and the listed games together, so it can hold more games than there are
   * tiles. listDataArr holds the same record objects, which is how a state written here reaches a
   * tile.
   */
  gameData: GameTileData[] = [];
  listDataArr: GameTileData[] = [];
  curSltItem: GameTileData | null = null;
  ruleSet: RuleBase | null = null;
  subGameView: SubGameView | null = null;
  ruleTextView: RuleInfo | null = null;
  charRoll: CharRoll | null = null;
  /**
   * 0 is the game list, 2 the rule view and 3 the sub-game chooser. The show methods read the old
   * value before they set the new one, because it decides whether the change slides.
   */
  viewState = 0;
  /**
   * Price of the rule now chosen. refreshCardNum sets it together with the button text, and
   * startClick compares the player's diamonds with it.
   */
  costVal = 0;
  /**
   * True while startClick waits for the lookup of the player's stored room. Until then tile taps,
   * a second confirmation and a hand-over are all refused.
   */
  loading = false;
  createRule = "";
  createGameID = 0;
  readyCreate = false;
  /**
   * The leading "n" is a placeholder: checkUpdate replaces it with the name of the game being
   * downloaded.
   */
  readonly downloadTipStr = "n正在下载中，请稍后...";
  private tileList: List | null = null;
  /**
   * Number of slides under way. Above 0, tile taps are ignored and a resize leaves the groups
   * where the tweens have them.
   */
  private sliding = 0;

  historyGroup: Group | null = null;
  ruleGroup: Group | null = null;
  ruleContent: Group | null = null;
  subGameGroup: Group | null = null;
  createTitle: Image | null = null;
  titleImg: Image | null = null;
  gameRuleBtn: DisplayObject | null = null;
  sureBtnGroup: Group | null = null;
  sureBtnText: Label | null = null;
  closeBtn: DisplayObject | null = null;
  chooseGameBtn: DisplayObject | null = null;
  redPoint: DisplayObject | null = null;
  dismissCurTable: DisplayObject | null = null;
  reelectGameBtn: DisplayObject | null = null;
  resetRuleBtn: DisplayObject | null = null;
  bottomDec: DisplayObject | null = null;
  msgK: DisplayObject | null = null;

  constructor() {
    super(viewPage.openRoom);
    this.name = "OpenRoom";
    this.useSkin("main.OpenRoomSkin");
  }

  // ---- opening ------------------------------------------------------------------------------------

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    this.ubd = (this.proxyInfo?.baseData as { type?: number; data?: any } | undefined) ?? null;
    this.roomType = Number(this.ubd?.type) || 0;
    this.loading = false;
    this.createGameList();
    // Bound after createGameList, so the callbacks find this opening's records. sleep and dispose
    // call bindFun without handlers to let go of them again.
    GameLoader.getInstance().bindFun({
      start: (id) => this.setTileState([id], 2, 0),
      progress: (p, id) => this.setTileState([id], 2, p),
      error: (id) => this.setTileState([id], 1),
      unzipped: (code, id) => this.onUnzipped(code, id),
    });
    // A set-game opening names its game and a single shown game leaves nothing to pick, so both
    // skip the list. onClose uses the same two conditions to leave the screen instead of going
    // back to a list.
    if (this.roomType === OpenRoom.TYPE_setGame) this.showRuleViewWithGameID(String(this.ubd?.data?.gameid ?? ""));
    else if (this.showGame.length === 1) this.showRuleViewWithGameID(this.showGame[0]);
    else this.showHistoryGameView(false, false);
    // The red dot marks a changed number of shown games. With "12" stored and 13 games shown it
    // appears; with nothing stored yet it appears too. onChooseGame stores the current number and
    // hides it.
    const stored = Common.getItem(OpenRoom.lastGameNum);
    if (this.redPoint) this.redPoint.visible = stored !== String(this.showGame.length);
    // startClick switches touches off and they come back only when startGame reports 0, so a
    // screen reopened after a game must switch them on here.
    this.touchChildren = true;
  }

  override addEvent(): void {
    if (this.addEventOK) return;
    super.addEvent();
    // addEvent and removeEvent walk the same table. Its entries are the class's own methods rather
    // than new closures, so removal finds exactly the listeners that were added, although the
    // array is built anew on each call.
    for (const [d, fn] of this.buttons()) d?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    ViewProxy.getInstance().addEventListener(ProxyEvent.UI_CLOSE, this.onUIClose, this);
  }

  /** Back from the game selection: the kept games may have changed. */
  private onUIClose(e: ProxyEvent): void {
    if ((e.data as ProxyEventData | undefined)?.viewType === viewPage.gameSelect && this.viewState === 0) this.showHistoryGameView(true, false);
  }

  override removeEvent(): void {
    super.removeEvent();
    for (const [d, fn] of this.buttons()) d?.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    ViewProxy.getInstance().removeEventListener(ProxyEvent.UI_CLOSE, this.onUIClose, this);
  }

  private buttons(): [DisplayObject | null, () => void][] {
    return [
      [this.closeBtn, this.onClose],
      [this.gameRuleBtn, this.onGameRule],
      [this.sureBtnGroup, this.startClick],
      [this.dismissCurTable, this.onDismiss],
      [this.reelectGameBtn, this.onReelect],
      [this.resetRuleBtn, this.onResetRule],
      [this.chooseGameBtn, this.onChooseGame],
    ];
  }

  // ---- the game list ------------------------------------------------------------------------------

  createGameList(): void {
    const loader = GameLoader.getInstance();
    const listed = loader.getListGame();
    this.showGame = loader.getShowGames();
    // The stored selection is matched against the listed games and written back only when that
    // changed it.
    const kept = keptGames(OpenRoom.getSelectGames(), listed, this.gameItemNum);
    if (kept.changed) OpenRoom.saveSelectGames(kept.ids);
    this.gameIDList = kept.ids;
    const busy = !!loader.loadingID;
    const native = ChannelConfig.isNative;
    this.gameData = [];
    // The set drops ids that are in both lists, so a game gets one record; shown games come first.
    const ids = [...new Set([...this.showGame, ...listed])];
    for (const id of ids) {
      const index = GameList.findIndex((e) => e.gameid === id);
      const e = index >= 0 ? GameList[index] : null;
      // An id without a catalogue entry gets no record, and refreshGameList then leaves its tile
      // out.
      if (!e) continue;
      let state = 0;
      let prog: number | undefined;
      // In a web page the state stays 0. On a native runtime a missing package is 2 when the
      // loader names it first or a running download covers it, otherwise 1. The loader's case
      // leaves the percent undefined, so the tile keeps its label text until a progress call
      // brings a number.
      if (native && !BaseFun.isResExists(e)) {
        if (loader.loadingID?.[0] === id) state = 2;
        else if (DownloadGameData.getInstance().runing && DownloadGame.getInstance().checkDwonloadGame(id)) {
          state = 2;
          prog = 0;
        } else state = 1;
      }
      this.gameData.push({ gameid: id, ruleClass: e.ruleClass, gameName: e.gameName, versionPath: e.versionPath, size: e.size, GIndex: index, state, prog, showing: false, index: -1, touchFun: null });
    }
    // Comes after the loop, which still reads the running flag of the same download object.
    if (busy) DownloadGameData.getInstance().clear();
    this.refreshGameList();
  }

  refreshGameList(): void {
    if (!this.tileList) {
      const list = new List();
      list.name = "gameList";
      list.setLayoutDef({ type: "tile", horizontalGap: 25, verticalGap: 25, requestedColumnCount: 3 });
      list.itemRenderer = GameSourceRenderer;
      // Without virtual layout the tiles outside the view have renderers too, and refreshTiles and
      // dispose reach tiles through the renderers.
      list.useVirtualLayout = false;
      const scroller = this.getPart<Scroller>("tileScroller");
      if (scroller) scroller.viewport = list;
      else {
        // Without a scroller part the list sits directly in the group, sized for nine tiles of 216
        // by 90: three columns take 3 * 216 + 2 * 25 = 698 of the 710 width, and three rows take 3
        // * 90 + 2 * 25 = 320.
        list.x = 130;
        list.y = 150;
        list.width = 710;
        list.height = 320;
        this.historyGroup?.addChild(list);
      }
      this.tileList = list;
    }
    this.listDataArr = [];
    this.gameIDList.forEach((id, i) => {
      const rec = this.gameData.find((g) => g.gameid === id);
      if (!rec) return;
      // The record is changed in place, not copied, so later loader callbacks that write to
      // gameData also change what the tile shows. The index is the place in gameIDList; when an id
      // has no record its number is skipped.
      Object.assign(rec, { showing: true, index: i, touchFun: (gid: string) => this.gamelistItemCall(gid) });
      this.listDataArr.push(rec);
    });
    this.tileList.dataProvider = [...this.listDataArr];
  }

  private setTileState(ids: string[], state: number, prog?: number | string): void {
    for (const id of ids) {
      const rec = this.gameData.find((g) => g.gameid === String(id));
      if (!rec) continue;
      rec.state = state;
      // An error call passes no percent, so the last one stays in the record.
      if (prog !== undefined) rec.prog = prog;
    }
    this.refreshTiles();
  }

  private onUnzipped(code: number, first: string): void {
    // A failure marks just the reported game as not present. On success all records are judged
    // again by whether their resources exist, so other games that became complete also turn ready.
    if (code !== 0) return this.setTileState([first], 1);
    for (const rec of this.gameData) {
      const e = GameList[rec.GIndex];
      rec.state = ChannelConfig.isNative && e && !BaseFun.isResExists(e) ? 1 : 0;
    }
    this.refreshTiles();
  }

  private refreshTiles(): void {
    // Records change in place, so the list itself gets no new data. Setting each renderer's own
    // record again makes it reread the state and show or hide the mask, icon and percent.
    for (const r of this.tileList?.renderers ?? []) (r as GameSourceRenderer).data = r.data;
  }

  /**
   * A tile: a group opens its chooser, a game its rules (after the package check). A group of
   * which the channel shows one member only stands for that member: the group's own id may be a
   * game the channel does not show.
   */
  gamelistItemCall(tileId: string): void {
    if (this.sliding > 0 || this.loading) return;
    const members = OpenRoom.getGameGroupInfoArr(tileId);
    const gameId = members.length === 1 ? members[0]! : tileId;
    // A missing or downloading package uses up the tap: checkUpdate starts the download or shows
    // the tip, and the player taps again later. The customer-selection type skips this because it
    // hands over just the game id.
    if (this.roomType !== OpenRoom.TYPE_customerSlt && this.checkUpdate([gameId], true)) return;
    if (members.length > 1) this.showSubGameView(tileId);
    else this.showRuleViewWithGameID(gameId);
  }

  /** The sub-game chooser's choice. */
  changeRuleWithID(gameId: string): void {
    if (this.roomType !== OpenRoom.TYPE_customerSlt && this.checkUpdate([gameId], true)) return;
    this.showRuleViewWithGameID(gameId);
  }

  checkUpdate(ids: string[], tip = false): boolean {
    // An id without a record counts as ready, so the caller goes on. One unready id among several
    // is enough to stop it.
    const hit = this.gameData.some((g) => ids.includes(g.gameid) && (g.state === 1 || g.state === 2));
    if (!hit) return false;
    const loader = GameLoader.getInstance();
    // One download at a time: while the loader is busy the request is not queued, and the player
    // is told which game is loading if a tip was asked for.
    if (loader.loadingID) {
      if (tip) showTip(this.downloadTipStr.replace("n", BaseFun.getGameName(loader.loadingID[0] ?? "")));
    } else loader.loadGame(ids);
    return true;
  }

  // ---- views ------------------------------------------------------------------------------------

  private place(): void {
    // Centres the group of the current view and parks the other just past the right edge. At a
    // scene width of 1280 a 960 wide list sits at 160, the rule content at 640 - 400 = 240, and a
    // parked group at 1280. In the sub-game view both are parked.
    const w = this.layoutData?.sceneWidth ?? 960;
    const hw = this.historyGroup?.width || 960;
    if (this.historyGroup) this.historyGroup.x = this.viewState === 0 ? Math.floor((w - hw) / 2) : w;
    if (this.ruleContent) this.ruleContent.x = this.viewState === 2 ? Math.floor(w / 2) - 400 : w;
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    if (this.sliding === 0) this.place();
  }

  showHistoryGameView(refresh = false, animate = true): void {
    const from = this.viewState;
    this.viewState = 0;
    if (this.historyGroup) this.historyGroup.visible = true;
    for (const d of [this.gameRuleBtn, this.dismissCurTable, this.reelectGameBtn, this.resetRuleBtn, this.bottomDec, this.subGameGroup]) if (d) d.visible = false;
    if (this.createTitle) this.createTitle.source = TITLES.list;
    this.refreshMsg();
    if (refresh) {
      // Both length and order count, so the same games in another order also rebuild the list.
      const now = OpenRoom.getSelectGames() ?? [];
      if (now.length !== this.gameIDList.length || now.some((id, i) => id !== this.gameIDList[i])) this.createGameList();
    }
    // Only the way back from the rule view slides. The rule group is hidden at the end of the
    // slide, since hiding it earlier would make the panel vanish at once.
    if (animate && from === 2) this.slide(this.ruleContent, this.historyGroup, () => (this.ruleGroup ? (this.ruleGroup.visible = false) : null));
    else {
      if (this.ruleGroup) this.ruleGroup.visible = false;
      this.place();
    }
  }

  showRuleViewWithGameID(gameId: string): void {
    if (this.roomType === OpenRoom.TYPE_customerSlt) {
      NoticeEventMng.Instance.dispatchEventWith(OpenRoom.SLT_GAME, false, { gameID: gameId });
      this.close();
      return;
    }
    // The update check runs beside the rule view, which opens without waiting for it; a result of
    // 0 refreshes the package states.
    if (this.roomType === OpenRoom.TYPE_setGame) {
      BaseFun.checkGameUpdata(gameId, true, (code) => {
        if (code === 0) this.onUnzipped(0, gameId);
      });
    }
    // A caller may name a game outside the lists. recordOf then makes a record that is not in
    // gameData, so loader callbacks do not change it.
    const rec = this.gameData.find((g) => g.gameid === gameId) ?? this.recordOf(gameId);
    if (!rec) {
      log.warn("room creation: no catalogue entry for game", gameId);
      return;
    }
    this.curSltItem = rec;
    this.showRuleView();
  }

  private recordOf(gameId: string): GameTileData | null {
    const index = GameList.findIndex((e) => e.gameid === gameId);
    // For an unknown game the index is -1, which reads as undefined and gives null.
    const e = GameList[index];
    if (!e) return null;
    return { gameid: gameId, ruleClass: e.ruleClass, gameName: e.gameName, versionPath: e.versionPath, size: e.size, GIndex: index, state: 0, showing: false, index: -1, touchFun: null };
  }

  showRuleView(animate = true): void {
    const from = this.viewState;
    this.viewState = 2;
    if (this.ruleGroup) this.ruleGroup.visible = true;
    if (this.subGameGroup) this.subGameGroup.visible = false;
    if (this.createTitle) this.createTitle.source = TITLES.rule;
    // These buttons belong to the manager type, or to a set-game opening whose data carries an id.
    // Dismissing needs a roomid as well, since without one there is no table to dismiss.
    const manage = this.roomType === OpenRoom.TYPE_manager || (this.roomType === OpenRoom.TYPE_setGame && this.ubd?.data?.id !== undefined);
    for (const d of [this.reelectGameBtn, this.resetRuleBtn, this.bottomDec]) if (d) d.visible = manage;
    if (this.dismissCurTable) this.dismissCurTable.visible = manage && this.ubd?.data?.roomid !== undefined;
    this.refsureBtnState();
    // Needs viewState to be 2 already: refreshRule shows the game rule button only in that state.
    this.refreshRule();
    if (this.curSltItem) Common.setItem(OpenRoom.lastOpenCk, this.curSltItem.gameid);
    if (animate && from === 0) this.slide(this.historyGroup, this.ruleContent, () => (this.historyGroup ? (this.historyGroup.visible = false) : null));
    else {
      if (this.historyGroup) this.historyGroup.visible = false;
      this.place();
    }
  }

  showSubGameView(groupId: string): void {
    this.viewState = 3;
    if (!this.subGameView) {
      this.subGameView = new SubGameView(groupId, (id) => this.changeRuleWithID(id));
      this.subGameGroup?.addChild(this.subGameView);
    } else this.subGameView.setInfo(groupId, (id) => this.changeRuleWithID(id));
    if (this.subGameGroup) this.subGameGroup.visible = true;
    this.subGameView.visible = true;
    // The chooser replaces the other views without a slide, and leaving it does not slide either,
    // as slides start from state 0 or 2.
    for (const d of [this.historyGroup, this.ruleGroup, this.bottomDec, this.dismissCurTable, this.reelectGameBtn, this.resetRuleBtn]) if (d) d.visible = false;
    if (this.createTitle) this.createTitle.source = TITLES.sub;
  }

  /** The group going away slides out, then the other slides in; touches wait for both. */
  private slide(out: DisplayObject | null, inn: DisplayObject | null, done: () => void): void {
    const w = this.layoutData?.sceneWidth ?? 960;
    this.sliding++;
    this.touchChildren = false;
    // The same resting places as in place(), so a later resize does not make the group jump.
    const target = (d: DisplayObject | null) => (d === this.historyGroup ? Math.floor((w - (this.historyGroup?.width || 960)) / 2) : Math.floor(w / 2) - 400);
    const finish = () => {
      this.sliding--;
      if (this.sliding === 0) this.touchChildren = true;
      done();
    };
    if (inn) inn.x = w;
    // With a group missing its half is skipped, but finish still runs; otherwise the count would
    // stay above 0 and the screen would ignore touches.
    if (!out) {
      if (inn) Tween.get(inn).to({ x: target(inn) }, SLIDE_MS).call(finish);
      else finish();
      return;
    }
    // The old group leaves to the left and is then parked at the right edge, where place() also
    // keeps hidden groups. Only then does the new one come in.
    Tween.get(out).to({ x: -w }, SLIDE_MS).call(() => {
      out.x = w;
      if (inn) Tween.get(inn).to({ x: target(inn) }, SLIDE_MS).call(finish);
      else finish();
    });
  }

  // ---- the rule panel ---------------------------------------------------------------------------

  refreshRule(): void {
    const rec = this.curSltItem;
    if (!rec) return;
    const Panel = rec.ruleClass ? (getDefinitionByName(rec.ruleClass) as PanelClass | null) : null;
    // exactly that class: a panel of a class derived from it is another game's panel
    if (this.ruleSet && (!Panel || this.ruleSet.constructor !== Panel)) {
      this.ruleSet.dispose();
      this.ruleSet = null;
    }
    if (!this.ruleSet && Panel) {
      // A panel that fails to build is logged and ruleSet stays null. The view still opens, and
      // the price is worked out for 0 rounds.
      try {
        this.ruleSet = new Panel();
      } catch (e) {
        log.error("room creation: rule panel could not be created", rec.ruleClass, e);
      }
    }
    if (this.ruleSet && this.ruleContent) {
      // Set before show, so that a round change reported while the panel is being shown already
      // updates the price.
      this.ruleSet.jsChangeCallFun = (rounds) => this.refreshCardNum(rounds);
      this.ruleSet.show(this.ruleContent);
    }
    const e = GameList[rec.GIndex];
    if (this.titleImg) centrePicture(this.titleImg, e?.normalIcon ?? "", this.titleImg.x, this.titleImg.y);
    if (this.gameRuleBtn) this.gameRuleBtn.visible = this.viewState === 2 && (!!e?.ruleInfo || GameRuleView.checkGameRule(rec.gameid));
    this.refreshCardNum(this.ruleSet?.getInning() ?? 0);
  }

  refreshCardNum(rounds: number): void {
    const id = this.curSltItem?.gameid ?? "";
    this.costVal = priceOf(GameData.Instance.gameCostData, id, rounds, this.roomType === 0);
    if (this.sureBtnText) this.sureBtnText.text = priceText(this.costVal);
  }

  private refsureBtnState(): void {
    // startClick switches the button off during a room lookup; each opening of the rule view makes
    // it usable again.
    if (this.sureBtnGroup) this.sureBtnGroup.touchChildren = this.sureBtnGroup.touchEnabled = true;
  }

  // ---- confirming -------------------------------------------------------------------------------

  startClick(): void {
    if (this.loading || !this.curSltItem) return;
    const u = Common.userinfo;
    // Both kinds of card count together, and a missing value counts as 0. With 3 and 2 cards a
    // price of 5 passes and a price of 6 shows the tip. The check comes before the type is looked
    // at, so it holds for hand-overs too.
    if ((Number(u.roomCard) || 0) + (Number(u.bindCard) || 0) < this.costVal) {
      showTipView(this, "钻石不足，需要" + this.costVal + "钻石");
      return;
    }
    if (this.roomType === OpenRoom.TYPE_manager || this.roomType === OpenRoom.TYPE_setGame) return this.createClick();
    // A player who still has a room is led back to it before a new one is created. loading and the
    // disabled button keep a second tap from sending another lookup.
    if (u.roomCode) {
      this.loading = true;
      if (this.sureBtnGroup) this.sureBtnGroup.touchEnabled = false;
      Common.getRoomCodeInfo(u.roomCode, (a) => this.getRoomInfoOk(a as { code?: unknown; msg?: unknown } | null));
      return;
    }
    if (this.ruleSet?.hadQitaObj()) OpenRoom.needPayType = true;
    this.touchChildren = false;
    const id = this.checkSpecialGame(this.curSltItem.gameid, true);
    // The second argument is 1 for creating a room; getRoomInfoOk passes 0 to go back into a
    // running one.
    ViewProxy.getInstance().startGame(id, 1, (c) => this.joinGameCall(c));
  }

  /** The player's running room: the hall's way back into it. */
  private getRoomInfoOk(answer: { code?: unknown; msg?: unknown } | null): void {
    this.loading = false;
    if (this.sureBtnGroup) this.sureBtnGroup.touchEnabled = true;
    const playing = Number(Common.userinfo.playing) || 0;
    if (answer && Number(answer.code) === 0 && playing > 0) {
      this.touchChildren = false;
      ViewProxy.getInstance().startGame(String(playing), 0, (c) => this.joinGameCall(c));
      return;
    }
    // The stored room is gone: create the new one.
    Common.userinfo.roomCode = "";
    // Runs all checks again. This works because loading was cleared and roomCode emptied first:
    // otherwise the call would return at once or look the same room up again.
    this.startClick();
  }

  private joinGameCall(code: number): void {
    if (code === 0) this.touchChildren = true;
  }

  /** The guandan panel's one-shot switch starts game 31's rule under game 32; nothing else maps. */
  checkSpecialGame(gameId: string, _start = true): string {
    // The id passes through unchanged. startClick and handOverID both take the id they use from
    // here.
    return gameId;
  }

  createClick(): void {
    if (this.ubd?.data?.roomid !== undefined) {
      // The table goes only when the new rule can follow it: a missing package is offered first.
      if (this.canHandOver()) this.askReplaceTable();
      return;
    }
    this.handOver();
  }

  /** The game handed over, as the caller gets it. */
  private handOverID(): string {
    return this.checkSpecialGame(this.curSltItem?.gameid ?? "", false);
  }

  /**
   * The rule can be handed over: nothing under way, and the game's package present (always so in a
   * web page). A missing package is offered for download instead.
   */
  private canHandOver(): boolean {
    if (this.loading) return false;
    const id = this.handOverID();
    if (GameLoader.getInstance().checkGameState(id)) return true;
    // A finished download refreshes the tiles but does not resume the hand-over; the player has to
    // confirm again.
    BaseFun.checkGameUpdata(id, true, (code) => {
      if (code === 0) this.onUnzipped(0, id);
    });
    return false;
  }

  /** The caller's table exists: the player is asked to replace it first. */
  private askReplaceTable(): void {
    // True while the question is open; either answer sets it back.
    this.readyCreate = true;
    showTipView(ViewManager.getInstance().hallContainer, "是否确定解散本桌并创建新的桌子？", () => this.onDismissConfirmed(), () => (this.readyCreate = false));
  }

  private handOver(): void {
    if (!this.canHandOver()) return;
    const id = this.handOverID();
    this.createRule = this.ruleSet?.getPublicRule() ?? "";
    // The receiver of this event gets the game id as a number, while the SLT_GAME event carries it
    // as a string.
    this.createGameID = Number(id);
    NoticeEventMng.Instance.dispatchEventWith(OpenRoom.CREATE_CHANNEL, false, { gameID: this.createGameID, rule: this.createRule });
    this.close();
  }

  /** The caller's table goes first; then the new rule is handed over. */
  private onDismissConfirmed(): void {
    this.readyCreate = false;
    // Checked again: the table must not go when nothing can replace it.
    if (!this.canHandOver()) return;
    // The dismissal is sent before the new rule, and handOver follows in the same call without
    // waiting for a reply to it.
    NoticeEventMng.Instance.dispatchEventWith(OpenRoom.DISMISS_CHANNEL, false, { id: this.ubd?.data?.id, roomid: this.ubd?.data?.roomid });
    this.handOver();
  }

  // ---- buttons ----------------------------------------------------------------------------------

  private onClose(): void {
    // Goes one step back to the list when there is one to choose from, and otherwise leaves the
    // screen. The refresh picks up a selection changed in the meantime.
    if (this.viewState !== 0 && this.roomType !== OpenRoom.TYPE_setGame && this.showGame.length > 1) this.showHistoryGameView(true);
    else this.close();
  }

  override backFunc(): void {
    this.onClose();
  }

  private onGameRule(): void {
    const rec = this.curSltItem;
    if (!rec) return;
    const e = GameList[rec.GIndex];
    // A rule text in the catalogue is shown in an overlay on this screen, built once and reused.
    // Other games open the rule screen, which gets the game through firstOpenId, so that is set
    // before the view opens.
    if (e?.ruleInfo) {
      this.ruleTextView ??= new RuleInfo();
      if (!this.ruleTextView.parent) this.addChild(this.ruleTextView);
      this.ruleTextView.showInfo(BaseFun.getGameIconB(rec.gameid) || e.normalIcon, e.ruleInfo);
      return;
    }
    GameRuleView.firstOpenId = rec.gameid;
    this.openView(viewPage.gameRule);
  }

  private onDismiss(): void {
    // Asks straight away; the package check comes in onDismissConfirmed, before anything is sent.
    this.askReplaceTable();
  }

  private onReelect(): void {
    this.showHistoryGameView(true);
  }

  private onResetRule(): void {
    this.ruleSet?.resetRule();
    // The reset may change the number of rounds, so the price is worked out again from the panel.
    this.refreshCardNum(this.ruleSet?.getInning() ?? 0);
  }

  private onChooseGame(): void {
    Common.setItem(OpenRoom.lastGameNum, String(this.showGame.length));
    if (this.redPoint) this.redPoint.visible = false;
    this.openView(viewPage.gameSelect, { type: 0, data: OpenRoom.getSelectGames() ?? this.gameIDList });
  }

  // ---- marquee and going away -------------------------------------------------------------------

  refreshMsg(): void {
    const texts = OpenRoom.msgArr;
    if (texts.length > 0) {
      if (!this.charRoll) {
        this.charRoll = new CharRoll();
        const g = this.historyGroup;
        // Centres the 806 wide bar: in a 960 wide group it starts at 77.
        this.charRoll.x = Math.floor(((g?.width || 960) - 806) / 2);
        this.charRoll.y = 100;
        // the notices show only inside their bar, not past its ends to the screen's edge
        this.charRoll.scrollRect = new Rectangle(0, 0, 806, 40);
        g?.addChild(this.charRoll);
        this.charRoll.refresh(texts, 0x959598, 806);
      } else this.charRoll.startRoll();
      if (this.msgK) this.msgK.visible = true;
    } else {
      if (this.msgK) this.msgK.visible = false;
      this.charRoll?.stopRoll();
    }
  }

  override sleep(): void {
    if (!this.showing) return;
    GameLoader.getInstance().bindFun();
    super.sleep();
    this.charRoll?.stopRoll();
    this.ruleSet?.sleep();
    // A tile's frame handler writes the percent only for records marked as showing, so this stops
    // the label updates while the screen is away.
    for (const g of this.gameData) g.showing = false;
    if (UIManager.getInstance().isShowState(viewPage.joinRoom)) UIManager.getInstance().closeUI(viewPage.joinRoom);
  }

  override dispose(): void {
    if (!this.isInit) return;
    GameLoader.getInstance().bindFun();
    super.dispose();
    // Stops a slide halfway, so that its end callback does not run on a disposed screen.
    for (const d of [this.historyGroup, this.ruleContent]) if (d) Tween.removeTweens(d);
    this.ruleSet?.dispose();
    this.ruleSet = null;
    this.ruleTextView?.dispose();
    this.ruleTextView = null;
    this.subGameView?.dispose();
    this.subGameView = null;
    if (UIManager.getInstance().isShowState(viewPage.joinRoom)) UIManager.getInstance().closeUI(viewPage.joinRoom);
    this.charRoll?.dispose();
    this.charRoll = null;
    // A downloading tile has a frame handler on the global ticker, and its dispose takes that off;
    // without this the ticker would keep calling the tile.
    for (const r of this.tileList?.renderers ?? []) (r as GameSourceRenderer).dispose?.();
    this.tileList = null;
  }
}

// Runs when the module is loaded, so the module must be imported before the screen can be opened
// by its page.
ViewConfig.registerScreen(viewPage.openRoom, OpenRoom);
