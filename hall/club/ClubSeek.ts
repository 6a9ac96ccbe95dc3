// The club search panel: a club number typed and searched (the recommended clubs when opened),
// the answer listed with the club row. A club the user has not joined gets the join application;
// a joined club goes to the owner.
import { ArrayCollection, List, type EditableText, type Scroller } from "../../engine/ui";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { PAGE_ROWS } from "./clubList";
import { answerOk, ClubStatus, listOf, type ClubRecord } from "./clubRecord";
import { ClubInfoBarRenderer } from "./ClubInfoBarRenderer";
import { ClubApply } from "./ClubApply";
import { ClubPanel } from "./ClubPanel";

export class ClubSeek extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly OPEN_CLUB = "openClub";
  static readonly FUN_LIST = "funList";
  /** An application was taken: the owner's list may have changed. */
  static readonly JOINED = "joined";
  static override skinParts = ["bgRect", "closeGroup", "seekInput", "seekBtn", "funListBtn", "listScroll"];

  curRecord: ClubRecord | null = null;
  lastKey = "";
  private list: List | null = null;
  private collection = new ArrayCollection<ClubRecord>([]);
  applyUI: ClubApply | null = null;

  constructor() {
    super("club.ClubSeekSkin", "ClubSeek");
  }

  protected override ready(): void {
    const input = this.getPart<EditableText>("seekInput");
    if (input) input.restrict = "0-9";
    this.onTap("closeGroup", () => this.dispatchEventWith(ClubSeek.CLOSE));
    this.onTap("funListBtn", () => this.dispatchEventWith(ClubSeek.FUN_LIST));
    this.onTap("seekBtn", () => {
      const key = this.getPart<EditableText>("seekInput")?.text ?? "";
      if (key !== "") this.search(key);
    });
  }

  show(): void {
    this.whenReady(() => this.search(""));
  }

  search(key: string): void {
    this.lastKey = key;
    HallReqInterface.getIns().seekClubList(Common.userinfo.sid, key, 1, PAGE_ROWS, (a) => this.onList(a));
  }

  private onList(answer: unknown): void {
    if (!this.runing) return;
    const found = answerOk(answer) && Array.isArray((answer as { list?: unknown }).list) ? listOf<ClubRecord>((answer as unknown as { list: unknown }).list) : [];
    const sc = this.getPart<Scroller>("listScroll");
    if (!this.list) {
      this.list = new List();
      this.list.name = "seekList";
      this.list.setLayoutDef({ type: "vertical", gap: 5 });
      this.list.itemRenderer = ClubInfoBarRenderer;
      this.list.dataProvider = this.collection;
      if (sc) sc.viewport = this.list;
    } else {
      sc?.stopAnimation();
      if (sc) sc.scrollV = 0;
      this.collection.removeAll();
    }
    for (const r of found) {
      r.clickCallBack = (rec) => this.onRow(rec);
      this.collection.addItem(r);
    }
    if (sc) sc.visible = found.length === 1;
  }

  private onRow(r: ClubRecord): void {
    this.curRecord = r;
    const s = Number(r.Status) || 0;
    if (s === ClubStatus.member) {
      this.dispatchEventWith(ClubSeek.OPEN_CLUB, false, r);
      return;
    }
    this.apply(r);
  }

  /** The join application page; when it closes the row shows the club's state again. */
  private apply(r: ClubRecord): void {
    if (!this.applyUI) {
      const ui = new ClubApply();
      this.applyUI = ui;
      ui.addEventListener(ClubApply.APPLY_END, () => this.dispatchEventWith(ClubSeek.JOINED), this);
      ui.addEventListener(ClubApply.CLOSE, this.closeApply, this);
      this.addChild(ui);
    }
    this.applyUI.show(r);
  }

  private closeApply(): void {
    this.applyUI?.dispose();
    this.applyUI = null;
    // Redraws the current row (its state may have changed) and asks the server anew.
    if (this.curRecord) this.collection.itemUpdated(this.curRecord);
    this.search(this.lastKey);
  }

  override dispose(): void {
    if (!this.runing) return;
    this.applyUI?.dispose();
    this.applyUI = null;
    for (const r of this.list?.renderers ?? []) (r as ClubInfoBarRenderer).dispose?.();
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    super.dispose();
  }
}
