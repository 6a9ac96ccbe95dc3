// The casual-play screen: one tile per game that has fields (or per field), opening a game's only
// field at once (its detail panel, its free-field lobby or the game itself) or its field chooser
// with player counts and fields of one level merged; diamonds, the store and the room screen.
import type { DisplayObject } from "../../engine/display";
import { Container } from "../../engine/display/Container";
import { TouchEvent } from "../../engine/stage";
import type { Group, Label, Scroller } from "../../engine/ui";
import { SkinnedScreen } from "../main/SkinnedScreen";
import { MainViewYZ } from "../main/MainViewYZ";
import { MainViewRefType } from "../main/mainSeams";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { RoomNetI } from "../net/rooms/RoomNetI";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { NoticeEvent, NoticeEventMng } from "../platform/NoticeEventMng";
import { ProxyEvent } from "../platform/ProxyEvent";
import { ViewConfig } from "../platform/ViewConfig";
import { ViewProxy } from "../platform/ViewProxy";
import { viewPage } from "../platform/viewPage";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { BezierMoveAni } from "../platform/widgets/BezierMoveAni";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { PlayCasuallyCounts } from "../rooms/oftenPlayed";
import { firstOpenServerOf, gameEntries, isFreeField, mergeSameLevel, type FieldRecord, type GameEntry } from "./fields";
import type { ServerEntry } from "./FreeFiledList";
import { FieldPanels } from "./fieldPanels";
import { startKeepingScreen } from "./keptStart";
import { PlayCasuallyField } from "./PlayCasuallyField";

const TILE_W = 170;
const TILE_H = 176;
const TILE_GAP = 10;
const SLIDE_MS = 200;

/** A game's tile: its selection icon and name; game 32 shows entry 31's. */
export class PlayCasuallyItem extends Container {
  /**
   * The icon, the name and the hit area are fixed children; setEntry only changes their source and
   * text.
   */
  readonly icon = image("", 10, 0, 150, 150);
  readonly nameLb = label(22, 0xffffff, TILE_W, 26, 0, TILE_H - 24, "center");
  entry: GameEntry | null = null;

  constructor() {
    super();
    this.name = "PlayCasuallyItem";
    this.addChild(hitArea(TILE_W, TILE_H));
    this.addChild(this.icon);
    this.addChild(this.nameLb);
    this.touchEnabled = true;
    // With the children closed to touches, a tap anywhere in the tile's hit area reaches the tile
    // itself and so onTap.
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /**
   * Only draws and stores the entry; its openChennel callback is looked up at the tap, so it may
   * be assigned before or after this call.
   */
  setEntry(e: GameEntry): void {
    this.entry = e;
    // A catalogue without entry 31 shows game 32 as itself.
    const shown = String(e.kindId) === "32" && BaseFun.getGameName("31") ? "31" : String(e.kindId);
    this.icon.source = BaseFun.getPlayIcon(shown);
    this.nameLb.text = BaseFun.getGameName(shown);
  }

  private onTap(): void {
    // gameEntries creates entries with openChennel null and onList fills it in, so an entry
    // without a callback simply ignores the tap.
    if (this.entry) this.entry.openChennel?.(this.entry);
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.entry = null;
    this.removeChildren();
    this.removeFromParent();
  }
}

export class PlayCasually extends SkinnedScreen {
  static readonly oftenPalyKey = PlayCasuallyCounts.oftenPalyKey;
  static get oftenPalyGame() {
    return PlayCasuallyCounts.oftenPalyGame;
  }
  static insertOftenPalyGame(kindId: number | string): void {
    PlayCasuallyCounts.insertOftenPalyGame(kindId);
  }
  static override skinParts = ["closeGroup", "diamondGroup", "diamondNumText", "addIcon", "friendGameBtn", "listScroll", "listGroup"];

  closeGroup: DisplayObject | null = null;
  diamondGroup: DisplayObject | null = null;
  diamondNumText: Label | null = null;
  addIcon: DisplayObject | null = null;
  friendGameBtn: DisplayObject | null = null;
  listScroll: Scroller | null = null;
  listGroup: Group | null = null;

  /**
   * 1 gives one tile per field, 0 one tile per game; wakeup sets it and gameEntries reads it when
   * the list answer comes.
   */
  mode = 0;
  /**
   * Shared by the list request and a direct game start. While it is set, refresh, directStart and
   * the room-screen tap do nothing and a count answer is dropped.
   */
  busy = false;
  entries: GameEntry[] = [];
  items: PlayCasuallyItem[] = [];
  /**
   * Holds all tiles, so that the slide-in moves one object and leaves the tiles' own positions
   * alone.
   */
  readonly row = new Container();
  /** The entry opened last. */
  curEntry: GameEntry | null = null;
  chooser: PlayCasuallyField | null = null;
  readonly panels = new FieldPanels(this);
  get detail() {
    return this.panels.detail;
  }
  get lobby() {
    return this.panels.lobby;
  }
  /**
   * Set by each wakeup and cleared by the first slide, so a later refresh of the open screen puts
   * the tiles straight in place.
   */
  private firstShow = true;
  private mover: BezierMoveAni | null = null;
  /**
   * Cancels the start begun by directStart; called before the next start and on dispose.
   */
  private cancelStart: (() => void) | null = null;

  constructor() {
    super(viewPage.playCasually);
    this.name = "PlayCasually";
    this.useSkin("main.PlayCasuallySkin");
  }

  /**
   * The mode and firstShow are set before refresh, because the answer handling reads both. The
   * room button stays hidden until showTiles knows that there is not just one entry to open at
   * once.
   */
  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    this.showDiamonds();
    this.firstShow = true;
    this.mode = Number(this.proxyInfo?.baseData?.type) === 1 ? 1 : 0;
    if (this.friendGameBtn) this.friendGameBtn.visible = false;
    this.refresh();
  }

  override addEvent(): void {
    // A second call while the listeners are in place must not register them again.
    if (this.addEventOK) return;
    super.addEvent();
    this.closeGroup?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.diamondGroup?.addEventListener(TouchEvent.TOUCH_TAP, this.onDiamonds, this);
    this.friendGameBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onFriendGame, this);
    NoticeEventMng.Instance.addEventListener(NoticeEvent.PAYMENT_OK, this.showDiamonds, this);
    ViewProxy.getInstance().addEventListener(ProxyEvent.GAME_BACK_HALL, this.onBackHall, this);
    const pay = ChannelConfig.payStatus();
    if (this.diamondGroup) this.diamondGroup.touchEnabled = pay;
    if (this.addIcon) this.addIcon.visible = pay;
  }

  override removeEvent(): void {
    super.removeEvent();
    this.closeGroup?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.diamondGroup?.removeEventListener(TouchEvent.TOUCH_TAP, this.onDiamonds, this);
    this.friendGameBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onFriendGame, this);
    NoticeEventMng.Instance.removeEventListener(NoticeEvent.PAYMENT_OK, this.showDiamonds, this);
    ViewProxy.getInstance().removeEventListener(ProxyEvent.GAME_BACK_HALL, this.onBackHall, this);
  }

  private showDiamonds(): void {
    if (this.diamondNumText) this.diamondNumText.text = String(Common.userinfo.roomCard ?? 0);
  }

  private onDiamonds(): void {
    // The pay status is asked again at the tap, since addEvent read it just once to set the touch
    // state.
    if (ChannelConfig.payStatus()) this.openView(viewPage.store);
  }

  private onFriendGame(): void {
    if (!this.busy) this.openView(viewPage.openRoom);
  }

  /**
   * One list request at a time: busy is set here and released in onList. The group is hidden
   * meanwhile, so tiles of the previous list cannot be tapped while their replacement is on its
   * way.
   */
  refresh(): void {
    if (this.busy) return;
    this.busy = true;
    if (this.listGroup) this.listGroup.visible = false;
    HallReqInterface.getIns().playCasuallyList(Common.userinfo.sid, 2, (a: HallAnswer | null) => this.onList(a));
  }

  onList(a: HallAnswer | null): void {
    // Released before the check below: an answer that finds the screen gone or asleep must still
    // free it, or the next wakeup's refresh would return at once.
    this.busy = false;
    if (!this.isInit || !this.showing) return;
    if (a && Number(a.code) === 0 && Array.isArray(a.list)) {
      const view = viewPage.playCasually;
      const allowed = ChannelConfig.isTestLimit() ? ChannelConfig.getTestGameArr(view) : ChannelConfig.getGameArr(view);
      // A missing list of games becomes an empty one, which gameEntries takes as no restriction. A
      // failed answer instead leaves no entries at all, and showTiles then clears the old tiles.
      this.entries = gameEntries(a.list as FieldRecord[], allowed ?? [], this.mode);
    } else this.entries = [];
    // Tiles reach the screen only through this callback; without it a tap would do nothing.
    for (const e of this.entries) e.openChennel = (en) => this.openChennel(en);
    this.showTiles();
  }

  private showTiles(): void {
    // Each old tile takes itself out of the row, so the row holds just the tiles added below.
    for (const it of this.items) it.dispose();
    this.items = [];
    const group = this.listGroup;
    // A single entry needs no choice: it is opened without building a tile, and the room button is
    // left as it was.
    if (this.entries.length === 1) {
      if (group) group.visible = false;
      this.openChennel(this.entries[0]!);
      return;
    }
    if (this.friendGameBtn) this.friendGameBtn.visible = true;
    if (!group) return;
    group.visible = true;
    // The tiles stand in a row of their own, which slides in and rests centred.
    const row = this.row;
    if (row.parent !== group) group.addChild(row);
    const n = this.entries.length;
    const two = n === 2;
    // A missing scroller, or one whose width is still 0, falls back to the screen's width.
    const scrollW = this.listScroll?.width || this.width;
    // The last column needs no gap after it, hence the added TILE_GAP: 890 wide gives 900 / 180 =
    // 5 columns, where 890 / 180 would give 4. At least one column is kept, as i % 0 below would
    // be NaN.
    const cols = Math.max(1, Math.floor((scrollW + TILE_GAP) / (TILE_W + TILE_GAP)));
    // The row is as wide as its tiles and rests centred in the scroller: a few games stand in the
    // middle, not at its left edge (two games make the 350-wide row).
    const width = Math.max(0, Math.min(n, cols) * (TILE_W + TILE_GAP) - TILE_GAP);
    // Tiles fill the row from left to right, then downwards: with 5 columns, index 6 stands at x
    // 180, y 176.
    this.entries.forEach((e, i) => {
      const it = new PlayCasuallyItem();
      it.x = (i % cols) * (TILE_W + TILE_GAP);
      it.y = Math.floor(i / cols) * TILE_H;
      it.setEntry(e);
      row.addChild(it);
      this.items.push(it);
    });
    row.width = width;
    const rows = Math.ceil(this.entries.length / cols);
    row.height = rows * TILE_H;
    // Half of the space left over: two tiles, 350 wide, in a 1000-wide scroller start at x 325. A
    // row wider than the scroller starts at 0 instead of a negative x.
    const home = Math.max(0, Math.floor((scrollW - width) / 2));
    // For two games the scroller's own y is taken off 180, so a scroller at y 100 gives row.y 80;
    // other counts start at the top.
    row.y = two ? 180 - (this.listScroll?.y ?? 0) : 0;
    row.x = home;
    // The row's offset counts too, otherwise the group would end above the bottom of a two-game
    // row.
    group.height = row.y + row.height;
    if (this.listScroll) this.listScroll.touchEnabled = false;
    // The row already rests at home, so skipping the slide leaves it right. An empty list does not
    // use up firstShow, and the slide then happens with the first tiles that do come.
    if (this.firstShow && this.entries.length > 0) {
      this.firstShow = false;
      // An earlier slide is disposed first, so that two movers never work on the same row.
      this.mover?.dispose();
      this.mover = new BezierMoveAni(row);
      this.mover.setMoveType(true, false);
      const sw = this.width;
      // From the screen's right edge to home by way of its middle; y is the same in all three
      // points, so the path is level.
      this.mover.setBezierAniInfo({ x: sw, y: row.y }, { x: home, y: row.y }, [{ x: sw / 2, y: row.y }], SLIDE_MS);
      this.mover.startMove();
    }
  }

  /**
   * With one field the choice is made at once: type 0 with level 3 goes to the lobby, type 3
   * starts the game, all else opens the detail panel. Several fields first need their player
   * counts, asked for in one request with joined ids such as "12,15", and onCounts goes on from
   * there.
   */
  openChennel(e: GameEntry): void {
    this.curEntry = e;
    if (e.field.length === 1) {
      const f = e.field[0]!;
      if (isFreeField(f)) return this.openLobby(f);
      if (Number(f.type) === 3) return this.directStart(f);
      return this.openDetail(f);
    }
    HallReqInterface.getIns().playCasuallyInfo(Common.userinfo.sid, e.field.map((f) => f.id).join(","), (a: HallAnswer | null) => this.onCounts(e, a));
  }

  /**
   * Works on the entry the request was made for, not on curEntry, which a later tap may have
   * changed. The answer is dropped when the screen sleeps, or while a list request or a start is
   * under way.
   */
  private onCounts(e: GameEntry, a: HallAnswer | null): void {
    if (!this.isInit || !this.showing || this.busy) return;
    if (a && Number(a.code) === 0) {
      const persList = Array.isArray(a.persList) ? (a.persList as { id?: unknown; pers?: unknown }[]) : [];
      const servers = Array.isArray(a.list) ? (a.list as ServerEntry[]) : [];
      // The results are written into the entry's own records, so they remain for the next opening.
      // A field without a count in the answer keeps its old one, while matchData becomes null if
      // none of its servers is open.
      for (const f of e.field) {
        const p = persList.find((x) => Number(x?.id) === Number(f.id));
        if (p) f.pers = Number(p.pers) || 0;
        f.matchData = firstOpenServerOf(servers, f.id);
      }
      // Merging compares neighbours only and relies on gameEntries having sorted the fields by
      // level. Two level-1 fields with 5 and 8 players become the first record with 13; if one
      // field is left, the chooser is skipped.
      const merged = mergeSameLevel(e);
      if (merged.field.length === 1) return this.openDetail(merged.field[0]!);
      return this.openChooser(merged);
    }
    // Without counts nothing is merged, and the chooser shows the fields as they are.
    this.openChooser(e);
  }

  private openChooser(e: GameEntry): void {
    // Two quick taps can bring two count answers; the second finds the chooser open and is
    // ignored.
    if (this.chooser) return;
    this.chooser = new PlayCasuallyField();
    this.chooser.addEventListener(BaseComponent.CLOSE, this.closeChooser, this);
    this.addChild(this.chooser);
    this.chooser.refresh(e);
  }

  /**
   * The field is cleared before the chooser is disposed, so a repeated call finds nothing to do.
   */
  private closeChooser(): void {
    const c = this.chooser;
    if (!c) return;
    this.chooser = null;
    c.removeEventListener(BaseComponent.CLOSE, this.closeChooser, this);
    c.dispose();
    // With a single entry no tiles were built, so there is nothing behind the chooser to return to
    // and the screen closes as well.
    if (this.entries.length === 1) this.close();
  }

  openDetail(f: FieldRecord): void {
    this.panels.openDetail(f);
  }

  openLobby(f: FieldRecord): void {
    this.panels.openLobby(f);
  }

  /**
   * busy stays set until the start reports that it is done, which holds back refreshes and further
   * starts.
   */
  private directStart(f: FieldRecord): void {
    if (this.busy) return;
    this.busy = true;
    this.cancelStart?.();
    this.cancelStart = startKeepingScreen({ gameID: f.kindId, startType: 2, done: () => (this.busy = false) });
  }

  /**
   * A finished game may have changed the diamonds, so both card counts are fetched anew and stored
   * before the main view and this screen are told to show them. An answer after dispose is
   * ignored.
   */
  private onBackHall(): void {
    ViewProxy.getInstance().keepState = false;
    HallReqInterface.getIns().getRoomCards(Common.userinfo.sid, (a: HallAnswer | null) => {
      if (!a || Number(a.code) !== 0 || !this.isInit) return;
      const cards = (a.roomCards ?? {}) as { BindRoomCard?: unknown; RoomCard?: unknown };
      Common.userinfo.bindCard = Number(cards.BindRoomCard) || 0;
      Common.userinfo.roomCard = Number(cards.RoomCard) || 0;
      MainViewYZ.instance?.dispatchEventWith(MainViewYZ.MAIN_VIEW_CHANGE, false, { type: MainViewRefType.roomCard });
      this.showDiamonds();
    });
  }

  override dispose(): void {
    if (!this.isInit) return;
    this.cancelStart?.();
    this.cancelStart = null;
    // Emptied before closeChooser, which would otherwise call close from inside dispose when there
    // is a single entry.
    this.entries = [];
    this.closeChooser();
    this.panels.dispose();
    this.mover?.dispose();
    this.mover = null;
    this.listScroll?.stopAnimation();
    for (const it of this.items) it.dispose();
    this.items = [];
    this.entries = [];
    this.curEntry = null;
    RoomNetI.getInstance().close();
    super.dispose();
    // Cleared last, because removeEvent finds its targets through these fields and its optional
    // calls would silently skip a null one.
    this.closeGroup = this.diamondGroup = this.diamondNumText = this.addIcon = this.friendGameBtn = null;
    this.listScroll = this.listGroup = null;
  }
}

// Runs when the module is loaded; until then ViewConfig does not have this class for the page.
ViewConfig.registerScreen(viewPage.playCasually, PlayCasually);
