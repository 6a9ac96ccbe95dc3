// The on-site sign-in panel. A player sees their table's big number and its four seats with
// directions, with the sign-in button on their own seat; a referee sees their own row with the
// button and the grid of all tables, those with players missing marked. Both see the counts and
// the referees in the tip line. The referee's sign-in reloads the page, which then shows the
// table overview.
import { List } from "../../../engine/ui/components/List";
import type { Group, Label } from "../../../engine/ui";
import { Common } from "../../platform/Common";
import { showTipView } from "../../platform/tipSeam";
import { OfflinePanelBase, OFFLINE_REFRESH } from "./offlinePanel";
import { offlineSign } from "./offlineState";
import { OfflineSignItem, OfflineTableNumBig, OfflineTableNumMiddle } from "./offlineWidgets";
import { bigTableStatus, refereeGrid, signTipRuns, type SeatRecord } from "./signInfo";

export const ROW_STEP = 57;

export class OfflineSign extends OfflinePanelBase {
  static override skinParts = ["closeGroup", "refreshBtn", "titleLabel", "idLabel", "idBk", "addressLabel", "contentGroup", "tipLabel"];
  isManager = false;
  userData: SeatRecord[] = [];
  signList: OfflineSignItem[] = [];
  curSign: OfflineSignItem | null = null;
  tableNum: OfflineTableNumBig | null = null;
  grid: List | null = null;

  constructor() {
    super("match.OfflineSignSkin");
    this.name = "OfflineSign";
  }

  protected override show(): void {
    const d = this.offlineData!;
    const manager = Number(d.role) === 1;
    // A row keeps its member widget's kind, so rows of the other view are not reused.
    if (manager !== this.isManager) for (const r of this.signList.splice(0)) r.dispose();
    this.isManager = manager;
    this.header();
    this.text("addressLabel", String(d.address ?? ""));
    const content = this.getPart<Group>("contentGroup");
    const table = d.tableInfo[0] ?? [];
    if (this.isManager) {
      this.userData = [{ faceURL: d.refereeFaceURL, name: d.refereeName, signIn: String(d.signIn), dir: 0 }];
      this.tableNum?.removeFromParent();
    } else this.userData = table;
    this.drawRows(content);
    if (this.isManager) this.refreshTableList();
    else {
      this.grid?.removeFromParent();
      if (table.length > 0) {
        this.tableNum ??= new OfflineTableNumBig();
        this.tableNum.x = ((content?.width ?? 650) - 132) / 2;
        content?.addChild(this.tableNum);
        this.tableNum.data = { number: String(table[0].seat ?? ""), status: bigTableStatus(table) };
      } else this.tableNum?.removeFromParent();
    }
    const tip = this.getPart<Label>("tipLabel");
    if (tip) tip.textFlow = signTipRuns(d, this.isManager).map((r) => ({ text: r.text, style: { textColor: r.color } }));
  }

  private drawRows(content: Group | null): void {
    const me = String(Common.userinfo.userId);
    // The player's rows stand below the big table number; the referee's row tops the grid.
    const top = this.isManager ? 0 : 142;
    const x = ((content?.width ?? 650) - 600) / 2;
    this.userData.forEach((r, i) => {
      const row = (this.signList[i] ??= new OfflineSignItem());
      row.x = x;
      row.y = top + i * ROW_STEP;
      content?.addChild(row);
      const own = this.isManager || String(r.userId) === me;
      row.refresh(r, !this.isManager, own ? (item) => this.signCall(item) : null);
    });
    for (const row of this.signList.splice(this.userData.length)) row.dispose();
  }

  refreshTableList(): void {
    const content = this.getPart<Group>("contentGroup");
    if (!this.grid) {
      const g = new List();
      g.name = "tableGrid";
      g.width = 650;
      g.y = 70;
      g.itemRenderer = OfflineTableNumMiddle;
      g.setLayoutDef({ type: "tile", horizontalGap: 55, verticalGap: 25 });
      this.grid = g;
    }
    content?.addChild(this.grid);
    this.grid.dataProvider = refereeGrid(this.offlineData!.tableInfo);
  }

  signCall(row: OfflineSignItem): void {
    if (!row.record) return;
    this.curSign = row;
    offlineSign(row.record, (ok, msg) => {
      // A refusal keeps the button for another try, with the server's reason.
      if (!ok && msg && this.isInit) showTipView(this, msg);
      this.signResult(ok);
    });
  }

  signResult(ok: boolean): void {
    const row = this.curSign;
    if (!ok || !row?.record || !this.offlineData) return;
    row.refresh(row.record, !this.isManager, (item) => this.signCall(item));
    if (this.isManager) {
      this.dispatchEventWith(OFFLINE_REFRESH);
      return;
    }
    const table = this.offlineData.tableInfo[0] ?? [];
    if (this.tableNum) this.tableNum.data = { number: String(table[0]?.seat ?? ""), status: bigTableStatus(table) };
  }

  override dispose(): void {
    for (const r of this.signList) r.dispose();
    this.signList = [];
    this.grid && (this.grid.dataProvider = null);
    this.grid = null;
    this.tableNum?.dispose();
    this.tableNum = null;
    this.curSign = null;
    super.dispose();
  }
}
