// The player's next seat from turn 2 on: the table of the previous turn, an arrow to the table of
// this turn, and the seats of the new table with names, pictures and directions. From here the
// player opens the pair ranking.
import { TouchEvent } from "../../../engine/stage";
import type { Group } from "../../../engine/ui";
import { showTipView } from "../../platform/tipSeam";
import { OfflinePanelBase } from "./offlinePanel";
import { RankOpener } from "./OfflineRank";
import { ROW_STEP } from "./OfflineSign";
import { offlineSeatInfo } from "./offlineState";
import { OfflineSignItem, OfflineTableNumBig } from "./offlineWidgets";
import type { Table } from "./signInfo";

/**
 * Turn and referee lines are drawn at once, while the table numbers and rows wait for the seat
 * answer. Widgets are kept between refreshes and filled anew.
 */
export class OfflineNext extends OfflinePanelBase {
  static override skinParts = ["closeGroup", "refreshBtn", "rankBtn", "titleLabel", "idLabel", "idBk", "turnLabel", "tipLabel", "contentGroup", "arrowIcon", "lkqwStr"];
  tableNumCurrent: OfflineTableNumBig | null = null;
  tableNumPrevious: OfflineTableNumBig | null = null;
  rows: OfflineSignItem[] = [];
  readonly ranking = new RankOpener(this);

  constructor() {
    super("match.OfflineNextSkin");
    this.name = "OfflineNext";
  }

  protected override ready(): void {
    this.getPart("rankBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.showRank, this);
    // The label belongs to the two table numbers, so it stays hidden until refreshUserInfo has
    // them.
    this.show_("lkqwStr", false);
  }

  protected override show(): void {
    this.header();
    this.refereeLine(true);
    this.show_("rankBtn", Number(this.offlineData!.curTurn) > 1);
    offlineSeatInfo((t) => showTipView(this, t), (seats) => this.getSeatInfoOk(seats));
  }

  /**
   * Null means there are no seats to show, so the panel stays as it was. An answer after disposal
   * is dropped too, or it would create new widgets on a dead panel.
   */
  getSeatInfoOk(seats: { current: Table; previous: Table } | null): void {
    if (!seats || !this.isInit) return;
    this.refreshUserInfo(seats.current, seats.previous);
  }

  refreshUserInfo(current: Table, previous: Table): void {
    // Reuses the given number widget or makes one, and returns it so the caller can store it in
    // its field.
    const big = (n: OfflineTableNumBig | null, data: { status: number; number: string }) => {
      const b = n ?? new OfflineTableNumBig();
      this.addChild(b);
      b.data = data;
      return b;
    };
    // Status 1 is given to the new table and 0 to the old one. The first record supplies the seat
    // number, and an empty table shows "".
    this.tableNumCurrent = big(this.tableNumCurrent, { number: String(current[0]?.seat ?? ""), status: 1 });
    this.tableNumPrevious = big(this.tableNumPrevious, { number: String(previous[0]?.seat ?? ""), status: 0 });
    this.show_("lkqwStr", true);
    // Must follow the creation of both numbers, because placeNumbers skips those that are still
    // null.
    this.placeNumbers();
    const content = this.getPart<Group>("contentGroup");
    current.forEach((r, i) => {
      const row = (this.rows[i] ??= new OfflineSignItem());
      row.y = i * ROW_STEP;
      content?.addChild(row);
      row.refresh({ faceURL: r.faceURL, name: r.name, dir: r.dir }, true);
    });
    // Rows beyond the new table's size are cut from the array and disposed.
    for (const row of this.rows.splice(current.length)) row.dispose();
  }

  /** The arrow stands in the middle: the previous table left of it, the current one right, the label after that. */
  private placeNumbers(): void {
    const arrow = this.getPart("arrowIcon");
    const cx = this.width / 2;
    const cy = (arrow?.y ?? 116) + 24;
    // With a panel 880 wide and an arrow 120 wide, cx is 440 and half is 60. The previous number
    // then starts at 224, the current one at 524 and the label at 670. The numbers are 132 square,
    // hence the 66 that centres them on cy, and 24 is the gap to the arrow.
    const half = (arrow?.width ?? 120) / 2;
    if (this.tableNumPrevious) Object.assign(this.tableNumPrevious, { x: cx - half - 24 - 132, y: cy - 66 });
    if (this.tableNumCurrent) Object.assign(this.tableNumCurrent, { x: cx + half + 24, y: cy - 66 });
    const go = this.getPart("lkqwStr");
    if (go) go.x = cx + half + 24 + 132 + 14;
  }

  /**
   * Positions depend on the panel's width, so they are worked out again on a resize, but not
   * before the layout is complete.
   */
  override onResize(e?: unknown): void {
    super.onResize(e);
    if (this.layoutComplete) this.placeNumbers();
  }

  /**
   * Repeated taps are harmless: the opener ignores the call while a ranking is open or when there
   * is no data.
   */
  showRank(): void {
    this.ranking.show(this.offlineData);
  }

  /**
   * The ranking is a child of this panel and goes first; the base class is disposed once the rows
   * and numbers are released.
   */
  override dispose(): void {
    this.ranking.dltRankUI();
    for (const r of this.rows) r.dispose();
    this.rows = [];
    this.tableNumCurrent?.dispose();
    this.tableNumPrevious?.dispose();
    this.tableNumCurrent = this.tableNumPrevious = null;
    super.dispose();
  }
}
