// The referee's score entry, laid over the table overview: the turn's tables with their submitted
// marks, the selected table's east-west and south-north pairs, a score picker and a penalty
// drop-down per pair preset from the stored results, and one submission of both pairs at a time.
import { TouchEvent } from "../../../engine/stage";
import type { Group } from "../../../engine/ui";
import { List } from "../../../engine/ui/components/List";
import { DropDwonF } from "../../platform/widgets/DropDwonF";
import { showTipView } from "../../platform/tipSeam";
import { OfflinePanelBase } from "./offlinePanel";
import { ScoreEntry, SUBMIT_OK } from "./offlineState";
import { OfflineMemberInfo, OfflineScoreGD, OfflineScoreList, OfflineTableNumMiddleSlt, type TableCellData } from "./offlineWidgets";
import { WARN_GREY, WARN_ID, WARN_LABEL, WARN_RED, type SeatRecord } from "./signInfo";

/**
 * Adds the first record's id and position to the cell. The inherited status tells whether the cell
 * is selected, while slt tells whether its marks are submitted, so the two change independently.
 */
export interface JudgmentCell extends TableCellData {
  id: unknown;
  position: unknown;
}

/**
 * Height of one member line. With TEAM_TOP the four lines start at 108, 170, 232 and 294, so the
 * second pair begins two lines down, at 232.
 */
const LINE_H = 62;
const TEAM_TOP = 108;
const PICKER_X = 200;
const DROP_X = 730;
/**
 * The scores 0 to 13, where each value equals its place in the list.
 */
const SCORE_VALUES = Array.from({ length: 14 }, (_, i) => i);
/**
 * Colours follow the places of WARN_LABEL: the last label is grey and those before it red, so
 * reordering the labels changes which one is grey.
 */
const WARN_COLORS = WARN_LABEL.map((_, i) => (i === WARN_LABEL.length - 1 ? WARN_GREY : WARN_RED));

export class OfflineJudgment extends OfflinePanelBase {
  static override skinParts = ["closeGroup", "confirmBtn", "titleLabel", "idLabel", "idBk", "turnLabel", "contentGroup"];
  /** The penalty list in the drop-down's order: labels, the ids sent and the labels' colours. */
  readonly warnLableStr = WARN_LABEL;
  readonly warnID = WARN_ID;
  readonly warnLableColor = WARN_COLORS;
  /**
   * Table to preselect, kept as a string because it is compared strictly with the cells' string
   * numbers.
   */
  curSeat = "";
  curClickData: JudgmentCell | null = null;
  cells: JudgmentCell[] = [];
  grid: List | null = null;
  members: OfflineMemberInfo[] = [];
  scoreA: OfflineScoreList | null = null;
  scoreB: OfflineScoreList | null = null;
  warnA: DropDwonF | null = null;
  warnB: DropDwonF | null = null;
  /**
   * Holds the pairs, the chosen places and the submission state; this panel shows them and writes
   * the user's choices back. Its messages appear as tips over this panel.
   */
  readonly entry = new ScoreEntry((t) => showTipView(this, t));

  constructor() {
    super("match.OfflineJudgmentSkin");
    this.name = "OfflineJudgment";
  }

  get dxTeam(): SeatRecord[] {
    return this.entry.dxTeam;
  }
  get nbTeam(): SeatRecord[] {
    return this.entry.nbTeam;
  }
  get result() {
    return this.entry.result;
  }

  protected override ready(): void {
    this.getPart("confirmBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.confirmSubmit, this);
  }

  /**
   * The table number is stored before the data is passed on, because the list built from that data
   * reads curSeat to choose its cell.
   */
  override refresh(data?: unknown, tableNumber?: unknown): void {
    this.curSeat = String(tableNumber ?? "");
    super.refresh(data);
  }

  /**
   * The tables are drawn only after the entry reports a successful load, since the pickers are
   * preset from what it loaded.
   */
  protected override show(): void {
    this.header();
    this.entry.load(this.offlineData!.tableInfo, (ok) => this.getSeatInfoOk(ok));
  }

  getSeatInfoOk(ok: boolean): void {
    if (!ok || !this.offlineData) return;
    this.refreshTableList();
  }

  refreshTableList(): void {
    // The first record speaks for its table: its status, read as a number, sets the submitted
    // mark, and an empty table gives slt 0 and the number "".
    this.cells = this.offlineData!.tableInfo.map((t) => ({
      slt: Number(t[0]?.status ?? 0) === 1 ? 1 : 0,
      id: t[0]?.id,
      position: t[0]?.position,
      number: String(t[0]?.seat ?? ""),
      status: 0,
      clickCallBack: (c: TableCellData) => this.tableClickCall(c as JudgmentCell),
    }));
    if (!this.grid) {
      const g = new List();
      g.name = "tableGrid";
      g.width = 650;
      g.x = (880 - 650) / 2;
      g.itemRenderer = OfflineTableNumMiddleSlt;
      g.setLayoutDef({ type: "tile", horizontalGap: 55, verticalGap: 10 });
      this.grid = g;
      this.getPart<Group>("contentGroup")?.addChild(g);
    }
    this.grid.dataProvider = this.cells;
    // Searching from the end makes the last cell win when several share the number. The copy is
    // needed because reverse() would otherwise turn this.cells itself around. Without a match the
    // first cell is taken.
    const picked = [...this.cells].reverse().find((c) => c.number === this.curSeat) ?? this.cells[0];
    if (picked) this.tableClickCall(picked);
  }

  private redraw(c: JudgmentCell): void {
    const r = this.grid?.getRendererAt(this.cells.indexOf(c));
    if (r) r.data = c;
  }

  /**
   * The old cell can simply go back to 0, because its submitted mark lives in slt and is not
   * touched by the selection.
   */
  tableClickCall(c: JudgmentCell): void {
    if (this.curClickData) {
      this.curClickData.status = 0;
      this.redraw(this.curClickData);
    }
    c.status = 2;
    this.curClickData = c;
    this.redraw(c);
    this.showUserInfo();
  }

  showUserInfo(): void {
    const c = this.curClickData;
    if (!c || !this.offlineData) return;
    const content = this.getPart<Group>("contentGroup");
    // The records are gathered by seat number across all tables, so the members shown do not
    // depend on which table array holds them.
    const records = this.offlineData.tableInfo.flat().filter((r) => String(r.seat) === c.number);
    // Widgets are reused by index, but the line comes from the record's dir: dir 2 gives 108 + 2 *
    // 62 = 232. A dir of 0 is kept, and only a missing one falls back to the index.
    records.forEach((r, i) => {
      const w = (this.members[i] ??= new OfflineMemberInfo());
      w.x = 10;
      // East and west take the first two lines, south and north the next two.
      w.y = TEAM_TOP + (r.dir ?? i) * LINE_H;
      content?.addChild(w);
      w.refresh(r);
    });
    for (const w of this.members.splice(records.length)) w.dispose();
    // The order matters: select gives the entry the new table's records before its places and
    // penalties are read, and makePickers must have run before the four pickers are set.
    this.entry.select(records);
    this.makePickers(content);
    const e = this.entry;
    // A pair without records gets -1 instead of a place from the entry.
    this.scoreA!.setCurIndex(e.dxTeam.length ? e.placeA : -1);
    this.scoreB!.setCurIndex(e.nbTeam.length ? e.placeB : -1);
    this.warnA!.setSlt(e.warnSltIndex);
    this.warnB!.setSlt(e.warnSltIndexB);
  }

  /**
   * The two score lists and two drop-downs are made together on first use, so testing scoreA
   * covers all four. Later tables only change their selection.
   */
  private makePickers(content: Group | null): void {
    if (this.scoreA) return;
    const picker = (y: number) => {
      const p = new OfflineScoreList();
      p.x = PICKER_X;
      p.y = y;
      p.refresh(SCORE_VALUES, OfflineScoreGD);
      content?.addChild(p);
      return p;
    };
    this.scoreA = picker(TEAM_TOP);
    this.scoreB = picker(TEAM_TOP + 2 * LINE_H);
    const drop = (y: number, h: number, call: (label: string, place: number) => void) => {
      const d = new DropDwonF();
      d.x = DROP_X;
      d.y = y;
      d.show(this.warnLableStr, "备注", this.warnLableColor);
      d.setScrollH(h);
      d.sltCallFun = call;
      return d;
    };
    // Each box sits 4 below the top of its pair's first line, at 112 and 236. The callbacks write
    // to separate fields of the entry, one per pair.
    this.warnA = drop(TEAM_TOP + 4, 200, (l, p) => this.warnSltCall(l, p));
    this.warnB = drop(TEAM_TOP + 2 * LINE_H + 4, 130, (l, p) => this.warnSltCallB(l, p));
    // The upper list unfolds over the lower box, so it stands above it.
    content?.addChild(this.warnB);
    content?.addChild(this.warnA);
  }

  /**
   * A penalty is stored as soon as it is picked, whereas the score places are read from the lists
   * only on confirmation.
   */
  warnSltCall(_label: string, place: number): void {
    this.entry.warnSltIndex = place;
  }

  warnSltCallB(_label: string, place: number): void {
    this.entry.warnSltIndexB = place;
  }

  /**
   * Does nothing while a submission is under way or no table is selected. The score places are
   * copied into the entry just before it submits, with -1 standing in for a missing list.
   */
  confirmSubmit(): void {
    const e = this.entry;
    if (e.busy || !this.curClickData) return;
    e.placeA = this.scoreA?.getIndex() ?? -1;
    e.placeB = this.scoreB?.getIndex() ?? -1;
    // The cell is held here because another table may be selected before the answer comes; the
    // mark must go to the table that was submitted.
    const cell = this.curClickData;
    e.confirmSubmit((tip) => this.scoreSetOk(tip, cell));
  }

  /**
   * Only the success tip sets the mark. The isInit check keeps an answer that arrives after the
   * panel has gone from touching it.
   */
  scoreSetOk(tip: string | null, cell: JudgmentCell): void {
    if (tip !== SUBMIT_OK || !this.isInit) return;
    cell.slt = 1;
    this.redraw(cell);
  }

  override dispose(): void {
    for (const w of this.members) w.dispose();
    this.members = [];
    for (const p of [this.scoreA, this.scoreB]) p?.dispose();
    for (const d of [this.warnA, this.warnB]) d?.dispose();
    this.scoreA = this.scoreB = null;
    this.warnA = this.warnB = null;
    if (this.grid) this.grid.dataProvider = null;
    this.grid = null;
    this.cells = [];
    this.curClickData = null;
    super.dispose();
  }
}
