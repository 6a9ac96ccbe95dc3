// The self-built match list screen: self-built mode (create, join, refresh, filter) or quick mode
// (only the service account's matches). Rows open the match lobby or a duplicate match's room; the
// create button runs the kind picker, the game picker and a setup dialog; a typed match number
// opens, signs up for or follows a match. Hidden games are kept under "ZJ_FILTRATE_KEY".
import { clearInterval, clearTimeout, setInterval, setTimeout } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage";
import type { DisplayObject } from "../../../engine/display";
import type { Group, Label, Scroller } from "../../../engine/ui";
import { List } from "../../../engine/ui/components/List";
import { SkinnedScreen } from "../../main/SkinnedScreen";
import { ChannelConfig } from "../../platform/ChannelConfig";
import { Common } from "../../platform/Common";
import { NoticeEventMng } from "../../platform/NoticeEventMng";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { BezierMoveAni } from "../../platform/widgets/BezierMoveAni";
import { DateUI } from "../../platform/widgets/DateUI";
import { InputPassword } from "../../rooms/InputPassword";
import { OpenRoom } from "../../rooms/OpenRoom";
import { matchGameIds } from "../../club/ClubGameCreate";
import { GameFiltrate } from "../GameFiltrate";
import { RoomMng } from "../RoomMng";
import { deviceNow } from "../matchClock";
import { FriendGameItem } from "./FriendGameItem";
import { FriendGameModel } from "./friendGameModel";
import type { FriendRecord } from "./friendList";
import { openRecord, prepareRecord } from "./openRecord";
import { MatchSlt } from "./MatchSlt";
import { RuleDialogs } from "./ruleDialogs";
import { applyPassAnswer, applyWatchAnswer, roomNetBaseInfo, WATCH_MS, type BaseInfoSource } from "./statusPass";
import type { ShownRecord } from "./rowLook";

/** Games a review build offers. */
export function reviewGames(): string[] {
  return ChannelConfig.isOtherChannel() ? ["24"] : ["24", "97", "70", "65"];
}

/** Stored hidden games: only plain game ids are kept; anything else in storage is ignored. */
export function storedFiltrate(): string[] {
  // "48" passes; an empty text, "4a" or a seven-digit number is dropped.
  return GameFiltrate.getFiltrateGame(GameFiltrate.ZJ_FILTRATE_KEY).filter((id) => /^\d{1,6}$/.test(id));
}

/**
 * Ties the list model, the row list and the dialogs together. requestList lets the model fetch the
 * records, statusPass then asks for the state of each self-built one in turn, and buildList shows
 * the rows the model lets through. If the pass leaves a record to follow, an interval keeps asking
 * about it until its answer settles. Each late answer is checked against passRun, isInit or the
 * record's identity, since the list may have changed or the screen gone meanwhile.
 */
export class FriendGame extends SkinnedScreen {
  static override skinParts = ["closeGroup", "titleLabel", "createBtn", "joinBtn", "refreshBtn", "filtrateBtn", "listScroll", "noMatchTip", "dateGroup"];
  /** Where the status pass and the watch get a record's base information (tests swap it). */
  static baseInfo: BaseInfoSource = roomNetBaseInfo;
  readonly model = new FriendGameModel();
  /**
   * Stays empty until offeredGames first needs it, unless wakeup has put the review games in.
   */
  gameIDArr: string[] = [];
  /**
   * Null means storage has not been read yet, while an empty array means that nothing is hidden.
   */
  gameFiltrateArr: string[] | null = null;
  /**
   * The kind picked last. It outlives the picker because showGameRule needs it once the game is
   * chosen.
   */
  matchType = "";
  /**
   * Index of the watched record in model.gameData, not in the filtered rows on show; -1 when none
   * is watched.
   */
  checkIndex = -1;
  curIndex = 0;
  /** The virtual list of rows (renderers exist for the rows in view only). */
  readonly list = new List();
  filtrate: GameFiltrate | null = null;
  pad: InputPassword | null = null;
  kindPicker: MatchSlt | null = null;
  readonly dialogs: RuleDialogs;
  private dateUI: DateUI | null = null;
  private slid = false;
  private mover: BezierMoveAni | null = null;
  private watchTimer: number | null = null;
  private openTimer: number | null = null;
  /**
   * Number of the current status pass. Raising it makes the answers of earlier passes void without
   * having to cancel them.
   */
  private passRun = 0;

  constructor() {
    super(viewPage.friendGame);
    this.name = "FriendGame";
    // The dialogs get a callback to fetch the list again, so they need not know the model.
    this.dialogs = new RuleDialogs(this, () => this.requestList());
    this.model.onOpen = (r) => this.enter(r);
    this.list.name = "friendGameList";
    this.list.setLayoutDef({ type: "vertical", gap: -5 });
    this.list.itemRenderer = FriendGameItem;
    this.useSkin("match.FriendGameSkin");
  }

  protected override skinComplete(): void {
    const s = this.part<Scroller>("listScroll");
    if (!s) return;
    s.viewport = this.list;
    s.addChild(this.list);
  }

  private part<T extends DisplayObject = DisplayObject>(id: string): T | null {
    return this.getPart<T>(id);
  }

  get loading(): boolean {
    return this.model.loading;
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    if (!this.dateUI) {
      this.dateUI = new DateUI(deviceNow());
      this.part<Group>("dateGroup")?.addChild(this.dateUI);
    }
    if (Common.isTest) this.gameIDArr = reviewGames();
    const base = this.proxyInfo?.baseData as { type?: number; data?: unknown; status?: number } | undefined;
    // Storage is read on the first wakeup only; later ones keep the choice held here, which the
    // model shares.
    this.gameFiltrateArr ??= storedFiltrate();
    this.model.gameFiltrateArr = this.gameFiltrateArr;
    this.model.curStatus = Number(base?.status) || 0;
    const t = this.part<Label>("titleLabel");
    if (t) t.text = this.model.title;
    for (const id of ["createBtn", "joinBtn", "refreshBtn", "filtrateBtn"]) {
      const b = this.part(id);
      if (b) b.visible = !this.model.quick;
    }
    if (Number(base?.type) === 1 && base?.data) {
      const followed = base.data as FriendRecord;
      // The followed match opens 50 ms later, and the timer is kept so that dispose can cancel it.
      // The record is copied, so that the default matchStatus does not land in the caller's
      // object.
      this.openTimer = setTimeout(() => {
        this.openTimer = null;
        if (this.isInit) this.enter({ ...followed, matchStatus: followed.matchStatus ?? 5 });
      }, this, 50);
      // No list now: its status pass would take the game-server connection from the lobby.
    } else {
      // requestList refuses to run while loading is set, so a flag left from before would leave
      // the woken screen without a fresh list.
      this.model.loading = false;
      this.requestList();
    }
  }

  override addEvent(): void {
    // Guards against a second registration when the screen wakes again. removeEvent has to name
    // the same functions and the same owner, or a listener would stay behind.
    if (this.addEventOK) return;
    super.addEvent();
    const tap = (id: string, fn: () => void) => this.part(id)?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    tap("closeGroup", this.close);
    tap("createBtn", this.onCreate);
    tap("joinBtn", this.onJoin);
    tap("refreshBtn", this.onRefresh);
    tap("filtrateBtn", this.showFiltrate);
    // These two come through the shared notice dispatcher, which outlives this screen.
    NoticeEventMng.Instance.addEventListener(OpenRoom.SLT_GAME, this.onSltGame, this);
    NoticeEventMng.Instance.addEventListener(RoomMng.CLOSE, this.onLobbyClosed, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    const off = (id: string, fn: () => void) => this.part(id)?.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    off("closeGroup", this.close);
    off("createBtn", this.onCreate);
    off("joinBtn", this.onJoin);
    off("refreshBtn", this.onRefresh);
    off("filtrateBtn", this.showFiltrate);
    NoticeEventMng.Instance.removeEventListener(OpenRoom.SLT_GAME, this.onSltGame, this);
    NoticeEventMng.Instance.removeEventListener(RoomMng.CLOSE, this.onLobbyClosed, this);
  }

  // ---- the list ----

  requestList(): void {
    if (this.model.loading) return;
    // Outside test mode null is passed, which sets no review limit on the list.
    this.model.reviewGames = Common.isTest ? this.gameIDArr : null;
    this.model.requestList(() => this.statusPass());
  }

  private onRefresh(): void {
    this.requestList();
  }

  private onLobbyClosed(): void {
    // The lobby can close while this screen is hidden; the list is then left alone.
    if (this.showing) this.requestList();
  }

  /** Fresh states for the held self-built records, one after another, then the list. */
  statusPass(): void {
    // Taking a new number ends any pass still under way, as its next answer finds the numbers
    // different.
    const run = ++this.passRun;
    const held = this.model.gameData;
    const next = (i: number): void => {
      if (run !== this.passRun || !this.isInit) return;
      // Records with a ClubNum are skipped without a request. With self-built records at 0 and 2
      // and a club one at 1, the pass asks for 0, steps over 1, asks for 2 and then builds the
      // list.
      while (i < held.length && held[i].ClubNum !== undefined) i++;
      this.curIndex = i;
      if (i >= held.length) return this.buildList();
      FriendGame.baseInfo(held[i], (a) => {
        if (run !== this.passRun || !this.isInit) return;
        // If several answers ask for a watch, the last one wins, since there is one index.
        if (applyPassAnswer(held[i], a)) this.checkIndex = i;
        // The next request starts only after this answer, so a single request of the pass is open
        // at a time.
        next(i + 1);
      });
    };
    this.curIndex = 0;
    // The rows appear at once with the states they already have; the second build at the end of
    // the pass brings the fresh ones.
    this.buildList();
    next(0);
  }

  buildList(): void {
    const now = deviceNow();
    const shown = this.model.rows as ShownRecord[];
    for (const rec of shown) {
      // Club records keep the state they came with, as the pass does not ask for them either.
      if (rec.ClubNum === undefined) prepareRecord(rec, now);
      // The handler is set on the record because the list creates the row renderers itself and
      // hands them nothing but data.
      rec.openGame = (r: FriendRecord) => this.openGame(r);
    }
    this.list.dataProvider = shown;
    const tip = this.part("noMatchTip");
    if (tip) tip.visible = shown.length === 0;
    // Only the first list with rows slides in. An empty one does not use up the slide, so it still
    // plays when rows arrive later.
    if (!this.slid && shown.length > 0) {
      this.slid = true;
      const l = this.list;
      // The resting place has to be read before the move starts, because the move changes x from
      // 960 through 480 to this value.
      const home = l.x;
      this.mover = new BezierMoveAni(l);
      this.mover.setMoveType(true, false);
      this.mover.setBezierAniInfo({ x: 960, y: l.y }, { x: home, y: l.y }, [{ x: 480, y: l.y }], 200);
      this.mover.startMove();
    }
    // Every build comes here, also one after a filter change, so a watch may be restarted though
    // its record is the same.
    if (this.checkIndex !== -1) this.startWatch();
  }

  // ---- the watch ----

  private startWatch(): void {
    // Clears the former interval first, otherwise its handle would be overwritten and it could no
    // longer be stopped.
    this.stopWatch();
    this.watchTimer = setInterval(this.watchOnce, this, WATCH_MS);
  }

  stopWatch(): void {
    if (this.watchTimer !== null) clearInterval(this.watchTimer);
    this.watchTimer = null;
  }

  private watchOnce(): void {
    const r = this.model.gameData[this.checkIndex];
    // A newer, shorter list may have nothing at this index; the watch then ends.
    if (!r) return this.endWatch();
    FriendGame.baseInfo(r, (a) => {
      // The same index may hold another record by the time the answer comes, so the objects are
      // compared and not the indexes.
      if (!this.isInit || this.model.gameData[this.checkIndex] !== r) return;
      // An answer that settles nothing leaves the interval running for the next try.
      if (!applyWatchAnswer(r, a)) return;
      this.list.dataProvider?.itemUpdated(r);
      this.endWatch();
    });
  }

  private endWatch(): void {
    this.checkIndex = -1;
    this.stopWatch();
  }

  // ---- opening ----

  openGame(r: FriendRecord | null): void {
    if (!r || !this.isInit || this.model.loading) return;
    // The model decides what a tap leads to; "number" is the one outcome this screen handles
    // itself, by asking for the match number.
    const step = this.model.openGame(r);
    if (step === "number") this.askNumber();
  }

  /** A record the list, the number or the followed match leads to: the room or the lobby. */
  private enter(r: FriendRecord): void {
    if (!this.isInit) return;
    this.model.curGameData = r;
    // The lobby and the room take the hall's game-server connection: the pass gives it up.
    this.passRun++;
    // A ClubNum marks a duplicate match, which has its own room; the other records go on to
    // openRecord.
    if (r.ClubNum !== undefined) {
      this.dialogs.openDuplicateRoom(r);
      return;
    }
    // The watch asks through the same source as the pass, so it has to stop before the record is
    // opened.
    this.endWatch();
    openRecord(r);
  }

  // ---- the match number ----

  private onJoin(): void {
    this.model.join();
    this.askNumber();
  }

  askNumber(): void {
    // One pad at a time; a second tap leaves the typed digits alone.
    if (this.pad) return;
    const pad = new InputPassword();
    this.pad = pad;
    this.addChild(pad);
    pad.addEventListener(InputPassword.CLOSE, this.dropPad, this);
    pad.addEventListener(InputPassword.INPUT_OK, this.inputOk, this);
    pad.setType(1);
  }

  private dropPad(): void {
    const pad = this.pad;
    if (!pad) return;
    // The field is cleared before the clean-up, so that a CLOSE sent during it finds nothing left
    // to drop.
    this.pad = null;
    pad.removeEventListener(InputPassword.CLOSE, this.dropPad, this);
    pad.removeEventListener(InputPassword.INPUT_OK, this.inputOk, this);
    pad.removeFromParent();
    pad.dispose();
  }

  inputOk(e: { data?: { str?: string } }): void {
    // The text is taken out before the pad is disposed. An empty number just closes the pad.
    const num = String(e?.data?.str ?? "");
    this.dropPad();
    if (num) this.model.inputOk(num);
  }

  // ---- the filter and the game picker ----

  private offeredGames(): string[] {
    // The games are looked up once and kept; review games set by wakeup are not overwritten.
    if (this.gameIDArr.length === 0) this.gameIDArr = matchGameIds();
    return this.gameIDArr;
  }

  showFiltrate(): void {
    if (this.filtrate || this.model.loading) return;
    const f = new GameFiltrate();
    this.filtrate = f;
    this.addChild(f);
    f.addEventListener(GameFiltrate.CLOSE, this.closeFiltrate, this);
    // Mode 0 opens the filter with the hidden games marked; showGamePicker uses mode 1 with no
    // marks and a callback for the chosen game.
    f.refresh(this.offeredGames(), this.gameFiltrateArr ?? [], 0);
  }

  /** The game picker of a new match: the filter in pick mode. */
  showGamePicker(): void {
    if (this.filtrate) return;
    const f = new GameFiltrate();
    this.filtrate = f;
    this.addChild(f);
    f.addEventListener(GameFiltrate.CLOSE, this.closePicker, this);
    f.refresh(this.offeredGames(), [], 1, (id) => this.showGameRule(id));
  }

  private closePicker(): void {
    this.dropFiltrate();
  }

  private dropFiltrate(): GameFiltrate | null {
    const f = this.filtrate;
    if (!f) return null;
    this.filtrate = null;
    f.removeEventListener(GameFiltrate.CLOSE, this.closeFiltrate, this);
    // One field serves both modes, so both possible CLOSE listeners are taken off whichever was
    // added.
    f.removeEventListener(GameFiltrate.CLOSE, this.closePicker, this);
    f.dispose();
    return f;
  }

  private closeFiltrate(): void {
    const f = this.filtrate;
    if (!f) return;
    // The choice has to be read before dropFiltrate disposes the dialog holding it.
    const hidden = f.getFiltrateArr();
    this.dropFiltrate();
    const old = this.gameFiltrateArr ?? [];
    // The comparison goes by position: "24", "48" against "48", "24" counts as a change. An
    // unchanged choice neither rebuilds the list nor writes to storage.
    if (hidden.length === old.length && hidden.every((g, i) => g === old[i])) return;
    this.gameFiltrateArr = hidden;
    this.model.gameFiltrateArr = hidden;
    // Hiding games filters the records already held, so no new request is needed.
    this.buildList();
    const s = this.part<Scroller>("listScroll");
    if (s) s.scrollV = 0;
    GameFiltrate.saveFiltrateGame(GameFiltrate.ZJ_FILTRATE_KEY, hidden);
  }

  // ---- creating ----

  private onCreate(): void {
    // Neither a second picker nor a picker over an open setup dialog is allowed.
    if (this.kindPicker || this.dialogs.open) return;
    const k = new MatchSlt();
    this.kindPicker = k;
    this.addChild(k);
    k.addEventListener(MatchSlt.SELECTED, this.onKind, this);
    k.addEventListener(MatchSlt.CLOSE, this.dropKindPicker, this);
  }

  private dropKindPicker(): void {
    const k = this.kindPicker;
    if (!k) return;
    this.kindPicker = null;
    k.removeEventListener(MatchSlt.SELECTED, this.onKind, this);
    k.removeEventListener(MatchSlt.CLOSE, this.dropKindPicker, this);
    k.dispose();
  }

  private onKind(e: { data?: unknown }): void {
    this.matchType = String(e.data ?? "");
    this.dropKindPicker();
    // This kind is played with game 48 alone, so the game picker is skipped.
    if (this.matchType === MatchSlt.GDFSS) this.showGameRule("48");
    else this.showGamePicker();
  }

  private onSltGame(e: { data?: { gameID?: unknown } }): void {
    // The notice is shared, so a game chosen elsewhere before any kind was picked here is ignored.
    // The id may come as a number and is passed on as text.
    if (this.matchType && e.data?.gameID !== undefined) this.showGameRule(String(e.data.gameID));
  }

  showGameRule(gameID: string): void {
    // When the choice came from the picker, this call is what takes it off the screen before the
    // dialog opens.
    this.dropFiltrate();
    this.dialogs.show(gameID, this.matchType);
  }

  override dispose(): void {
    // A second call finds isInit unset and does nothing.
    if (!this.isInit) return;
    // Voids the pass first, so that an answer still on its way cannot rebuild a list that is being
    // taken down.
    this.passRun++;
    this.stopWatch();
    if (this.openTimer !== null) clearTimeout(this.openTimer);
    this.openTimer = null;
    this.dateUI?.dispose();
    this.dateUI = null;
    this.mover?.dispose();
    this.mover = null;
    this.dropKindPicker();
    this.dropFiltrate();
    this.dropPad();
    this.dialogs.dispose();
    this.list.dataProvider = null;
    this.model.dispose();
    // The lobby is a single shared instance and not a child of this screen, so it has to be put to
    // sleep separately.
    if (RoomMng.showing) RoomMng.getInstance().sleep(false, true);
    super.dispose();
  }
}

// Runs when the module is loaded, so the page can be opened by its name only after something has
// imported this module.
ViewConfig.registerScreen(viewPage.friendGame, FriendGame);
