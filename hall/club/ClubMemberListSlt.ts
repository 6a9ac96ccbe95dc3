// The entrant chooser of the club match form: two tabs (entrants, substitutes) over the form's
// own member records, a tick per member, a select-all toggle and the count of the tab. It keeps
// no list of its own: the choice lives in the records' flags (entrantPick.ts).
import { TouchEvent } from "../../engine/stage";
import { ArrayCollection, List, type Image, type Label, type Scroller } from "../../engine/ui";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { AvatarLoader, DEFAULT_HEAD } from "../media/AvatarLoader";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { ClubPanel } from "./ClubPanel";
import { applyTick, selectAll, tabCount, tabRows, type EntrantTab, type PickRecord } from "./entrantPick";

/** One member, 265 by 50: tick box, framed avatar, nickname. */
export class MemberSltItem extends ItemRenderer {
  readonly box = image("createRoomT_json.sltRectBk", 4, 11, 28, 28);
  readonly tick = image("createRoomT_json.sltTick", 4, 11, 28, 28);
  readonly head = image(DEFAULT_HEAD, 44, 5, 42, 40);
  readonly frame = image("recordInfoT_json.rHeadFrame", 41, 3, 48, 44);
  readonly nameLb = label(18, 0xffffff, 165, 24, 98, 14);
  /**
   * A load that yields no texture puts the default head back, so the image is not left empty.
   */
  private readonly loader = new AvatarLoader(this, (t) => (this.head.source = t ?? DEFAULT_HEAD), { resetOnLoad: true });

  constructor() {
    super();
    this.width = 265;
    this.height = 50;
    this.addChild(hitArea(265, 50));
    // Array order is paint order: the tick lies over its box and the frame over the head.
    for (const c of [this.box, this.tick, this.head, this.frame, this.nameLb]) {
      c.touchEnabled = false;
      this.addChild(c);
    }
    // With children out of hit testing, a tap anywhere on the cell lands on the cell itself, and
    // the hit area fills the gaps between the pictures.
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onTap(): void {
    const m = this.data as PickRecord | null;
    if (!m) return;
    // Anything other than 1 counts as unticked, so a record that has no slt yet becomes 1 on its
    // first tap.
    m.slt = m.slt === 1 ? 0 : 1;
    this.tick.visible = m.slt === 1;
    // Called after the flip, because the panel's onRow works from the new flag.
    m.applySltCall?.(m);
  }

  protected override dataChanged(): void {
    const m = this.data as PickRecord | null;
    if (!m) return;
    this.name = "pick_" + String(m.UserID ?? "");
    // Only an explicit false hides the box; a record without showSlt still gets one.
    this.box.visible = m.showSlt !== false;
    this.tick.visible = m.slt === 1;
    this.nameLb.text = String(m.Nick ?? "");
    this.loader.load(String(m.FaceURL ?? ""));
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.loader.dispose();
  }
}

export class ClubMemberListSlt extends ClubPanel {
  static override readonly CLOSE = "close";
  static override skinParts = ["bgRect", "tabA", "tabB", "tabALb", "tabBLb", "allGroup", "allTick", "countLb", "listScroll", "sureBtn"];
  memberData: PickRecord[] = [];
  sltType: EntrantTab = 0;
  /**
   * Follows the select-all toggle alone: ticking rows one by one does not change it, and every
   * refresh or tab change sets it back to false.
   */
  isAllSlt = false;
  private list: List | null = null;
  private readonly collection = new ArrayCollection<PickRecord>([]);

  constructor() {
    super("club.ClubMemberListSltSkin", "ClubMemberListSlt");
  }

  protected override ready(): void {
    this.onTap("bgRect", () => this.dispatchEventWith(ClubMemberListSlt.CLOSE));
    this.onTap("sureBtn", () => this.dispatchEventWith(ClubMemberListSlt.CLOSE));
    this.onTap("tabA", () => this.refresh(this.memberData, 0));
    this.onTap("tabB", () => this.refresh(this.memberData, 1));
    this.onTap("allGroup", () => this.toggleAll());
  }

  /**
   * Serves both the opener and the two tabs, which pass the same records back with another tab.
   * The default covers undefined members and the ?? inside covers null; before the skin is ready
   * the whole body waits in the queue.
   */
  override refresh(members: unknown = [], tab: EntrantTab = 0): void {
    this.whenReady(() => {
      this.memberData = (members as PickRecord[]) ?? [];
      this.sltType = tab;
      this.isAllSlt = false;
      this.show_("allTick", false);
      // Every record is prepared, not just those of the shown tab, and before drawList, so the
      // cells find showSlt and the callback in place when they bind.
      for (const m of this.memberData) {
        m.showSlt = true;
        m.applySltCall = (r) => this.onRow(r);
      }
      this.drawList(tabRows(this.memberData, tab));
      this.drawCount();
      this.drawTabs();
    });
  }

  private drawList(rows: PickRecord[]): void {
    // The list is built once and bound to the one collection; later calls only swap the
    // collection's content.
    if (!this.list) {
      const sc = this.getPart<Scroller>("listScroll");
      this.list = new List();
      this.list.name = "pickList";
      this.list.itemRenderer = MemberSltItem;
      this.list.setLayoutDef({ type: "tile", horizontalGap: 5, verticalGap: 15, requestedColumnCount: 2 });
      this.list.dataProvider = this.collection;
      if (sc) {
        sc.scrollPolicyH = "off";
        sc.viewport = this.list;
      }
    }
    const sc = this.getPart<Scroller>("listScroll");
    // A scroll still in motion is stopped first, or it could carry the view away from the top that
    // the next line sets.
    sc?.stopAnimation();
    if (sc) sc.scrollV = 0;
    this.collection.replaceAll([...rows]);
  }

  private drawTabs(): void {
    // Each pair holds the tab's picture part, then its label part.
    const on = this.sltType === 0 ? ["tabA", "tabALb"] : ["tabB", "tabBLb"];
    const off = this.sltType === 0 ? ["tabB", "tabBLb"] : ["tabA", "tabALb"];
    const a = this.getPart<Image>(on[0]);
    const b = this.getPart<Image>(off[0]);
    if (a) a.source = "clubCreateGCT_json.circleSltBtn";
    if (b) b.source = "clubCreateGCT_json.circleSltBtnP";
    const la = this.getPart<Label>(on[1]);
    const lb = this.getPart<Label>(off[1]);
    if (la) la.textColor = 0xf7ebb9;
    if (lb) lb.textColor = 0x9e9e9e;
  }

  private drawCount(): void {
    const l = this.getPart<Label>("countLb");
    if (l) l.text = String(tabCount(this.memberData, this.sltType));
  }

  /**
   * The cell has already flipped slt when this runs; applyTick takes the record with the current
   * tab, and the count is read after it.
   */
  private onRow(r: PickRecord): void {
    applyTick(r, this.sltType);
    this.drawCount();
  }

  toggleAll(): void {
    this.isAllSlt = !this.isAllSlt;
    this.show_("allTick", this.isAllSlt);
    // The rows are redrawn only when selectAll returns a non-empty result; the count is redrawn
    // either way.
    if (selectAll(this.memberData, this.sltType, this.isAllSlt).length) this.collection.refresh();
    this.drawCount();
  }

  override dispose(): void {
    // The base dispose clears runing, so a second call ends here.
    if (!this.runing) return;
    for (const r of this.list?.renderers ?? []) (r as MemberSltItem).dispose?.();
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    // The records belong to the caller and may outlive the panel; a callback left on them would
    // keep the panel referenced.
    for (const m of this.memberData) delete m.applySltCall;
    super.dispose();
  }
}
