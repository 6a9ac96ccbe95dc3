// The duplicate match room on screen: the title and match number, the turn tabs, the organiser's
// create/start/end buttons and menu, and the list of the shown turn's 36 pairing rows. The room's
// state and requests are GDFSSRoomMng's; this screen draws what it reports, hands it the taps and
// the two events it listens to while open (a rule announced by the room-creation screen, a game
// handing back to the hall), and keeps the busy indicator with its 10-second limit.
import { clearTimeout, Event, setTimeout } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage";
import type { Group, Label, Scroller } from "../../../engine/ui";
import { NoticeEventMng } from "../../platform/NoticeEventMng";
import { ProxyEvent } from "../../platform/ProxyEvent";
import { ViewManager } from "../../platform/ViewManager";
import { ViewProxy } from "../../platform/ViewProxy";
import { BaseComponent } from "../../platform/widgets/BaseComponent";
import { FunList } from "../../platform/widgets/FunList";
import { InputInfo } from "../../platform/widgets/InputInfo";
import { LoadingCircle } from "../../platform/widgets/LoadingCircle";
import { OpenRoomShared } from "../../rooms/OpenRoomShared";
import { GameTurnList } from "../GameTurnList";
import { GDFSSRoomItem, type PairingRow } from "./GDFSSRoomItem";
import { GDFSSRoomMng, type DupEntry } from "./GDFSSRoomMng";
import { MAX_TABLE_NUM, type Pairing } from "./pairing";

/**
 * Turns taps into calls on one room object and redraws whatever that object reports through the
 * callbacks wired in the constructor. An entry comes in through refresh(), which holds it back
 * until the skin is laid out, then starts the two outside listeners once and passes the entry on.
 * Lists, turns and single pairings come back through onList, onTurns and onRow, and rows are
 * reused by position. Closing runs the other way round: the close tap goes to the room, its
 * onClose makes the view send CLOSE, and the owner disposes the view.
 */
export const ROW_GAP = 10;
const LOADING_MS = 10000;
const DISMISS_ENTRY = 1;

export class GDFSSRoomView extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["bgRect", "closeBtn", "titleLb", "numLb", "refreshBtn", "menuBtn", "turnGroup", "createBtn", "startBtn", "endBtn", "listScroll", "listGroup"];
  readonly room = new GDFSSRoomMng();
  turnList: GameTurnList | null = null;
  rows: GDFSSRoomItem[] = [];
  funList: FunList | null = null;
  countInput: InputInfo | null = null;
  loadingView: LoadingCircle | null = null;
  private loadingTimer = -1;
  private pending: DupEntry | null = null;
  private open = false;
  /**
   * Kept as a field so that onComplete and dispose pass the same function objects; arrows written
   * anew in dispose would not match the ones that were added.
   */
  private readonly taps: [string, () => void][] = [
    ["closeBtn", () => this.close()],
    ["refreshBtn", () => this.room.refreshTableInfo()],
    ["menuBtn", () => this.showFunList()],
    ["createBtn", () => this.showNumInput()],
    ["startBtn", () => this.room.startCurTurn()],
    ["endBtn", () => this.room.endCurTurn()],
  ];

  constructor() {
    super("match.GDFSSRoomSkin");
    // Searches of the stage find the view by this name, which is the room object's class name and
    // not this class's own.
    this.name = "GDFSSRoomMng";
    const r = this.room;
    r.onList = (list) => this.refreshList(list);
    r.onTurns = () => this.refreshTurns();
    r.onRow = (p) => this.refreshRow(p);
    r.showLoading = () => this.showLoading();
    r.dltLoading = () => this.dltLoading();
    r.onClose = () => this.dispatchEventWith(GDFSSRoomView.CLOSE);
  }

  protected override onComplete(): void {
    for (const [part, fn] of this.taps) this.getPart(part)?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    if (this.pending) this.refresh(this.pending);
  }

  /** Opens the room on a duplicate entry of the self-built list. */
  override refresh(match?: unknown): void {
    const m = match as DupEntry | undefined;
    if (!m) return;
    this.pending = m;
    if (!this.layoutComplete) {
      // Asking for a part may finish the layout, hence the second look at the flag. If it is still
      // not ready, the entry stays in pending and onComplete calls refresh with it.
      this.getPart("bgRect");
      if (!this.layoutComplete) return;
    }
    this.pending = null;
    // A second refresh with another entry must not add the listeners twice; dispose reads the same
    // flag to know whether there is anything to remove.
    if (!this.open) {
      this.open = true;
      NoticeEventMng.Instance.addEventListener(OpenRoomShared.CREATE_CHANNEL, this.onCreateChannel, this);
      ViewProxy.getInstance().addEventListener(ProxyEvent.GAME_BACK_HALL, this.onBackHall, this);
    }
    this.text("titleLb", String(m.MatchName ?? ""));
    this.text("numLb", `比赛号：${m.Password ?? ""}`);
    // Hidden until the first list arrives, when refreshTurnState shows what the room allows;
    // otherwise buttons of an earlier entry could be tapped during the load.
    for (const id of ["createBtn", "startBtn", "endBtn"]) this.show(id, false);
    this.room.refresh(m);
    this.show("menuBtn", this.room.isOrganiser);
  }

  private text(part: string, t: string): void {
    const l = this.getPart<Label>(part);
    if (l) l.text = t;
  }

  private show(part: string, on: boolean): void {
    const p = this.getPart(part);
    if (p) p.visible = on;
  }

  // --- turns ---

  private refreshTurns(): void {
    if (!this.turnList) {
      const t = new GameTurnList();
      t.sltCallFun = (i) => this.onTurnTap(i);
      this.getPart<Group>("turnGroup")?.addChild(t);
      this.turnList = t;
    }
    // The room counts turns from 1 and the tabs from 0, so turn 2 is passed as index 1.
    this.turnList.refresh(this.room.curTurn - 1, this.room.maxTurn, this.room.turnTabs);
  }

  /** A tapped tab: taken unless the room is busy or shows that turn already. */
  private onTurnTap(index: number): boolean {
    const turn = index + 1;
    if (this.room.loading || turn === this.room.curTurn) return false;
    this.room.selectTurn(turn);
    // Reads the turn back instead of assuming success, so the tab list hears true only when the
    // room really moved to the tapped turn.
    return this.room.curTurn === turn;
  }

  // --- the list ---

  private refreshTurnState(): void {
    const c = this.room.controls;
    this.show("createBtn", c.create);
    this.show("startBtn", c.start);
    this.show("endBtn", c.end);
  }

  /**
   * Reuses row i for pairing i, adds rows that are lacking and drops surplus ones from the end.
   * Positions are set last, because a row's height depends on what it has just been given.
   */
  private refreshList(list: Pairing[]): void {
    this.refreshTurnState();
    const g = this.getPart<Group>("listGroup");
    if (!g) return;
    list.forEach((p, i) => {
      let row = this.rows[i];
      if (!row) {
        row = new GDFSSRoomItem();
        this.rows[i] = row;
        g.addChild(row);
      }
      row.refresh(p as PairingRow);
    });
    while (this.rows.length > list.length) this.rows.pop()!.dispose();
    this.layoutRows();
  }

  private refreshRow(p: Pairing): void {
    // Matched by object identity: the room has to change a pairing in place and report that same
    // object. A pairing that no row holds is ignored.
    const row = this.rows.find((r) => r.data === p);
    if (!row) return;
    row.refresh(p as PairingRow);
    this.layoutRows();
  }

  /**
   * Stacks the rows with the gap between them. Heights of 100 and 60 give y = 0 and 110 and a
   * group height of 180 - 10 = 170; with no rows the sum is -10, which the floor of 1 catches.
   */
  private layoutRows(): void {
    let y = 0;
    for (const r of this.rows) {
      r.y = y;
      y += r.rowHeight + ROW_GAP;
    }
    const g = this.getPart<Group>("listGroup");
    if (g) g.height = Math.max(1, y - ROW_GAP);
    this.getPart<Scroller>("listScroll")?.invalidateDisplayList?.();
  }

  // --- the organiser's controls ---

  private showNumInput(): void {
    if (this.room.firstFreeTable() === null || this.countInput) return;
    const dlg = new InputInfo();
    this.countInput = dlg;
    // Dropping the reference when the dialog leaves the stage is what lets the next tap on the
    // create button open a new one.
    dlg.addEventListener(Event.REMOVED_FROM_STAGE, () => (this.countInput = null), this);
    ViewManager.getInstance().hallContainer.addChild(dlg);
    dlg.show((text) => this.room.closeNumInput(text), true, "输入创建数量", `请输入（1-${MAX_TABLE_NUM}）范围内的数量`, null, true);
  }

  private showFunList(): void {
    if (!this.room.isOrganiser) return;
    if (!this.funList) {
      const l = new FunList();
      l.showDataArr = [{ type: DISMISS_ENTRY, icon: "clupT_json.clubGameDismissIcon", redPShow: false }];
      l.sltHandlerFun = (type) => this.sltHandler(type);
      this.funList = l;
    }
    this.funList.show(ViewManager.getInstance().hallContainer);
  }

  private sltHandler(type: number): void {
    // The menu goes first, since a successful dissolve ends in this view being disposed.
    this.funList?.hide(true);
    if (type === DISMISS_ENTRY) this.room.dissolve();
  }

  private onCreateChannel(e: { data?: { gameID?: unknown; rule?: unknown } }): void {
    this.room.createChannel(Number(e.data?.gameID), String(e.data?.rule ?? ""));
  }

  private onBackHall(): void {
    this.room.gameBackHall();
  }

  // --- the busy indicator ---

  showLoading(): void {
    if (!this.loadingView) {
      this.loadingView = new LoadingCircle();
      ViewManager.getInstance().hallContainer.addChild(this.loadingView);
    }
    if (this.loadingTimer >= 0) clearTimeout(this.loadingTimer);
    // A repeated call keeps the circle and restarts the limit: shown at 0 s and again at 6 s, it
    // goes at 16 s unless dltLoading comes earlier.
    this.loadingTimer = setTimeout(() => this.dltLoading(), this, LOADING_MS);
  }

  dltLoading(): void {
    if (this.loadingTimer >= 0) clearTimeout(this.loadingTimer);
    this.loadingTimer = -1;
    this.loadingView?.dispose();
    this.loadingView = null;
  }

  override close(): void {
    this.room.close();
  }

  override dispose(): void {
    if (!this.isInit) return;
    if (this.open) {
      NoticeEventMng.Instance.removeEventListener(OpenRoomShared.CREATE_CHANNEL, this.onCreateChannel, this);
      ViewProxy.getInstance().removeEventListener(ProxyEvent.GAME_BACK_HALL, this.onBackHall, this);
      this.open = false;
    }
    // Cleared before the room is taken down, so that nothing in its teardown can send CLOSE and
    // lead the owner's listener back into dispose.
    this.room.onClose = null;
    this.room.dispose();
    // The circle, the count dialog and the menu hang in the hall container, not in this view, so
    // removing the view would leave them on screen.
    this.dltLoading();
    this.countInput?.dispose();
    this.countInput = null;
    this.funList?.dispose();
    this.funList = null;
    this.turnList?.dltTurnList();
    this.turnList = null;
    for (const r of this.rows) r.dispose();
    this.rows = [];
    if (this.layoutComplete) for (const [part, fn] of this.taps) this.getPart(part)?.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.removeFromParent();
    super.dispose();
  }
}
