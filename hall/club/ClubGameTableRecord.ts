// The club's table records: one row per table with its game, its state and its players; the
// scores of a finished table and the player who dismissed it, the deal of a running one.
import { ArrayCollection, List, type Scroller } from "../../engine/ui";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { HallReqInterface } from "../net/HallReqInterface";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { hitArea, image, label, RoomPlayerInfo } from "../platform/widgets/RoomPlayerInfo";
import { listOf } from "./clubRecord";
import { withPlayers } from "./clubTables";
import { ClubPanel } from "./ClubPanel";
import { cellPos, fillScores, rowState, type RecordRow } from "./tableRecords";
import { fitPicture } from "../rooms/pictures";

/**
 * Asks for the records of one club and draws them as a scrolled list. `refresh` waits for the skin
 * and sends the request; the answer goes through `withPlayers` into `tableData` and from there
 * into one lasting collection that feeds the list. The list is built on the first answer, and
 * later answers replace the collection's content. Rows are reused, so `dataChanged` has to set or
 * hide whatever an earlier record left behind.
 */
export const RECORD_ROW_W = 920;
export const RECORD_ROW_H = 140;

export class TableMsgRender extends ItemRenderer {
  readonly bk = image("roomMngT_json.roomMsgBk", 0, 0, RECORD_ROW_W, RECORD_ROW_H);
  readonly noRecord = image("roomMngT_json.noRecord", 360, 40);
  readonly icon = image("", 30, 14, 100, 60);
  readonly stateLb = label(16, 0xffffff, 120, 40, 20, 84, "center");
  readonly cells: RoomPlayerInfo[] = [];
  private disposed = false;

  constructor() {
    super();
    this.width = RECORD_ROW_W;
    this.height = RECORD_ROW_H;
    this.addChild(hitArea(RECORD_ROW_W, RECORD_ROW_H));
    for (const c of [this.bk, this.noRecord, this.icon, this.stateLb]) this.addChild(c);
  }

  protected override dataChanged(): void {
    const r = this.data as RecordRow | null;
    if (!r || this.disposed) return;
    const st = rowState(r);
    this.noRecord.visible = r.status === -1;
    fitPicture(this.icon, BaseFun.getGameIcon(String(r.kindID ?? "")), 30, 14, 100, 60);
    this.stateLb.text = st.label;
    this.stateLb.textColor = st.colour;
    this.bk.source = st.dismissed ? "roomMngT_json.roomMsgErrBk" : "roomMngT_json.roomMsgBk";
    // Status -1, or a record without a player array, counts as no players, so the last loop hides
    // the cells left by an earlier record.
    const players = r.status === -1 || !Array.isArray(r.players) ? [] : r.players;
    fillScores(r);
    players.forEach((p, t) => {
      // Cells are made on demand and kept by index. A row that showed four players and now gets
      // two refills cells 0 and 1 and hides 2 and 3.
      const cell = (this.cells[t] ??= this.addChild(new RoomPlayerInfo()));
      cell.name = `player${t}`;
      cell.visible = true;
      const [x, y] = cellPos(t);
      cell.x = x;
      cell.y = y;
      cell.refresh(p?.NickName ?? "", Number(p?.score) || 0, r.status === 2, String(p?.FaceURL ?? ""), 0);
      // An undefined `UserID` becomes NaN, which equals nothing, so that player is not marked as
      // the dismisser.
      cell.setDismissState(st.dismisser !== null && Number(p?.UserID) === st.dismisser);
    });
    for (let i = players.length; i < this.cells.length; i++) this.cells[i].visible = false;
  }

  dispose(): void {
    if (this.disposed) return;
    // The flag also stops `dataChanged`, which would otherwise build new cells in a disposed row.
    this.disposed = true;
    for (const c of this.cells) c.dispose();
    this.cells.length = 0;
  }
}

export class ClubGameTableRecord extends ClubPanel {
  static override readonly CLOSE = "close";
  static override skinParts = ["bgRect", "closeBtn", "listScroll", "noData"];
  tableData: RecordRow[] = [];
  private list: List | null = null;
  private collection = new ArrayCollection<RecordRow>([]);

  constructor() {
    super("club.ClubTableRecordSkin", "ClubGameTableRecord");
  }

  protected override ready(): void {
    this.onTap("closeBtn", () => this.dispatchEventWith(ClubGameTableRecord.CLOSE));
  }

  override refresh(club?: unknown): void {
    this.whenReady(() => {
      HallReqInterface.getIns().clubTabelRecord(Common.userinfo.sid, Number(club), (a) => this.onRecords(a));
    });
  }

  private onRecords(answer: unknown): void {
    // The answer may come after the panel has been disposed; it is dropped then.
    if (!this.runing) return;
    this.tableData = listOf<RecordRow>(answer).map((r) => withPlayers(r));
    const sc = this.getPart<Scroller>("listScroll");
    if (!this.list) {
      this.list = new List();
      this.list.name = "recordList";
      this.list.setLayoutDef({ type: "vertical", gap: 10 });
      this.list.itemRenderer = TableMsgRender;
      this.list.dataProvider = this.collection;
      if (sc) sc.viewport = this.list;
    }
    this.collection.replaceAll(this.tableData);
    this.show_("noData", this.tableData.length === 0);
  }

  override dispose(): void {
    if (!this.runing) return;
    this.getPart<Scroller>("listScroll")?.stopAnimation();
    // Renderers are disposed while the list still has its data; the provider is detached after
    // that.
    for (const r of this.list?.renderers ?? []) (r as TableMsgRender).dispose?.();
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    this.tableData = [];
    super.dispose();
  }
}
