// The referee's table overview: the grid of the turn's tables (in turn 1 those with a player not
// yet signed in are marked), and for the selected table its number with the four seats around
// it. It opens the score entry for the selected table and, from turn 2 on, the pair ranking.
import type { Component, Group } from "../../../engine/ui";
import { TouchEvent } from "../../../engine/stage";
import { List } from "../../../engine/ui/components/List";
import { OfflineJudgment } from "./OfflineJudgment";
import { OfflinePanelBase } from "./offlinePanel";
import { RankOpener } from "./OfflineRank";
import { OfflineMemberDirInfo, OfflineTableNumBig, OfflineTableNumMiddle, type TableCellData } from "./offlineWidgets";
import type { Table } from "./signInfo";

/**
 * A table as the grid shows it. The whole table travels with the cell, so a click can fill the
 * seat diagram and recompute the sign-in mark without searching the match data again.
 */
export interface OverviewCell extends TableCellData {
  tableInfo: Table;
}

/** Where the seats of the diagram stand around the big number (its box at 259, 120, 132 square). */
const BIG = { x: 259, y: 120 };
/**
 * Width allowed for a seat widget; it places the left seat so that a gap of 16 remains to the
 * number: 259 - 16 - 180 = 63.
 */
const WIDGET_W = 180;
/**
 * Indexed by a record's place in its table, not by its direction: 0 stands right of the number, 1
 * left, 2 below and 3 above. The right seat, for example, starts at 259 + 132 + 16 = 407.
 */
const SEAT_AT = [
  { x: BIG.x + 132 + 16, y: BIG.y + 45 },
  { x: BIG.x - 16 - WIDGET_W, y: BIG.y + 45 },
  { x: BIG.x + 10, y: BIG.y + 132 + 12 },
  { x: BIG.x + 10, y: BIG.y - 54 },
];

export class OfflineInfoCheck extends OfflinePanelBase {
  static override skinParts = ["closeGroup", "refreshBtn", "confirmBtn", "rankBtn", "titleLabel", "idLabel", "idBk", "turnLabel", "contentGroup"];
  curClickData: OverviewCell | null = null;
  cells: OverviewCell[] = [];
  grid: List | null = null;
  tableNum: OfflineTableNumBig | null = null;
  seats: OfflineMemberDirInfo[] = [];
  judgment: OfflineJudgment | null = null;
  readonly ranking = new RankOpener(this);

  constructor() {
    super("match.OfflineInfoCheckSkin");
    this.name = "OfflineInfoCheck";
  }

  protected override ready(): void {
    this.getPart("confirmBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.showJudgmentMng, this);
    this.getPart("rankBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.showRank, this);
  }

  protected override show(): void {
    this.header();
    const rank = Number(this.offlineData!.curTurn) > 1;
    this.show_("rankBtn", rank);
    // Alone, the confirm button stands in the middle.
    const confirm = this.getPart<Component>("confirmBtn");
    if (confirm) confirm.horizontalCenter = rank ? 90 : 0;
    this.refreshTableList();
  }

  /**
   * Builds new cells from the current data, so an earlier selection is dropped and the first table
   * becomes the selected one. With no tables the selection stays null and refreshTableInfo clears
   * the diagram.
   */
  refreshTableList(): void {
    const d = this.offlineData!;
    this.curClickData = null;
    const turn1 = Number(d.curTurn) === 1;
    // In turn 1 a single record whose signIn is not "1" is enough to mark its table with status 1;
    // in other turns each cell starts at 0.
    this.cells = d.tableInfo.map((t) => ({
      number: String(t[0]?.seat ?? ""),
      clickCallBack: (c: TableCellData) => this.tableClickCall(c as OverviewCell),
      tableInfo: t,
      status: turn1 && t.some((r) => String(r.signIn) !== "1") ? 1 : 0,
    }));
    // The grid is built once and kept; later refreshes only swap its data provider.
    if (!this.grid) {
      const g = new List();
      g.name = "tableGrid";
      g.width = 650;
      g.itemRenderer = OfflineTableNumMiddle;
      g.setLayoutDef({ type: "tile", horizontalGap: 55, verticalGap: 10 });
      this.grid = g;
      this.getPart<Group>("contentGroup")?.addChild(g);
    }
    this.grid.dataProvider = this.cells;
    const first = this.cells[0];
    if (first) {
      // Status 2 means selected and overwrites the sign-in mark, which is why restState has to
      // work it out again when the selection moves on.
      first.status = 2;
      this.curClickData = first;
      this.redraw(first);
    }
    this.refreshTableInfo();
  }

  /**
   * A changed status shows only once the cell is handed to its renderer again. The cell is found
   * by identity, so it must come from the current cells array; without a renderer nothing is
   * drawn.
   */
  private redraw(c: OverviewCell): void {
    const i = this.cells.indexOf(c);
    const r = this.grid?.getRendererAt(i);
    if (r) r.data = c;
  }

  /** The cell's state when it is not selected: marked in turn 1 while a seat has not signed in. */
  private restState(c: OverviewCell): number {
    return Number(this.offlineData?.curTurn) === 1 && c.tableInfo.some((r) => String(r.signIn) !== "1") ? 1 : 0;
  }

  /**
   * The old cell is restored before the new one is marked. In that order a click on the table
   * already selected still ends with status 2.
   */
  tableClickCall(c: OverviewCell): void {
    const old = this.curClickData;
    if (old) {
      old.status = this.restState(old);
      this.redraw(old);
    }
    c.status = 2;
    this.curClickData = c;
    this.redraw(c);
    this.refreshTableInfo();
  }

  refreshTableInfo(): void {
    const content = this.getPart<Group>("contentGroup");
    const c = this.curClickData;
    // Nothing is selected, so the big number is only taken off and kept for reuse, while the seat
    // widgets are disposed. splice(0) hands out the widgets and empties the array in one step.
    if (!c) {
      this.tableNum?.removeFromParent();
      for (const s of this.seats.splice(0)) s.dispose();
      return;
    }
    this.tableNum ??= new OfflineTableNumBig();
    this.tableNum.x = BIG.x;
    this.tableNum.y = BIG.y;
    content?.addChild(this.tableNum);
    this.tableNum.data = { status: 1, number: c.number };
    this.showUserInfo(c.tableInfo, content);
  }

  showUserInfo(table: Table, content: Group | null): void {
    const turn1 = Number(this.offlineData?.curTurn) === 1;
    // SEAT_AT has four places; a fifth record would find no position there and throw.
    const shown = table.slice(0, 4);
    shown.forEach((r, place) => {
      const w = (this.seats[place] ??= new OfflineMemberDirInfo());
      w.x = SEAT_AT[place].x;
      w.y = SEAT_AT[place].y;
      content?.addChild(w);
      // The sign-in state is passed on in turn 1 only and is undefined afterwards. The last
      // argument is true just for place 1, the seat left of the number.
      w.refresh({ faceURL: r.faceURL, name: r.name, dir: r.dir, signed: turn1 ? r.signIn : undefined }, place === 1);
    });
    // Seats left over from a fuller table are disposed: going from four records to three removes
    // the widget at place 3.
    for (const s of this.seats.splice(shown.length)) s.dispose();
  }

  /**
   * The judgment field doubles as the lock against a second score entry. The selected table's
   * number goes along so that the entry opens on the same table.
   */
  showJudgmentMng(): void {
    const c = this.curClickData;
    if (!c || this.judgment || !this.offlineData) return;
    const j = new OfflineJudgment();
    this.judgment = j;
    j.addEventListener(OfflineJudgment.CLOSE, this.closeJudgmentMng, this);
    this.addChild(j);
    j.refresh(this.offlineData, c.number);
  }

  /**
   * Runs both on the entry's CLOSE event and from dispose. Clearing the field first makes a
   * repeated call return at once and lets the entry be opened anew.
   */
  closeJudgmentMng(): void {
    const j = this.judgment;
    if (!j) return;
    this.judgment = null;
    j.removeEventListener(OfflineJudgment.CLOSE, this.closeJudgmentMng, this);
    j.dispose();
  }

  showRank(): void {
    this.ranking.show(this.offlineData);
  }

  /**
   * The score entry and the ranking go first, while this panel, their parent and listener, is
   * still whole. The base class is disposed last, after the fields are emptied.
   */
  override dispose(): void {
    this.closeJudgmentMng();
    this.ranking.dltRankUI();
    for (const s of this.seats) s.dispose();
    this.seats = [];
    this.tableNum?.dispose();
    this.tableNum = null;
    if (this.grid) this.grid.dataProvider = null;
    this.grid = null;
    this.cells = [];
    this.curClickData = null;
    super.dispose();
  }
}
