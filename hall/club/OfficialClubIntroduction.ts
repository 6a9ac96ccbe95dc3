// The page of an official club: its name and number, address, contact and description, its
// activities, the application for a player who is neither member nor applicant, and for the
// master each activity's edit and delete.
import { TouchEvent } from "../../engine/stage";
import { ArrayCollection, List, type Label, type Scroller } from "../../engine/ui";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { HallReqInterface } from "../net/HallReqInterface";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { ClubActivityCreate, type ActivityRecord } from "./ClubActivityCreate";
import { activityStartMs } from "./activityDate";
import { ApplicationAsk } from "./clubApplication";
import { answerOk, ClubAuth, ClubStatus, isMasterPost, listOf, noBlanks, type ClubRecord } from "./clubRecord";
import { ClubPanel } from "./ClubPanel";

/**
 * Shows an official club with its activities and lets those with the right edit or delete them.
 * refresh fills in the club's texts and starts getActivities, whose answer becomes rows carrying
 * the page's two callbacks; ClubActivityItem calls these when its buttons are tapped. Editing
 * opens a form whose DONE event loads the list again, while a delete takes the row out locally.
 * The loading flag is shared by fetch and delete, so just one of them runs at a time.
 */
export type ActivityRow = ActivityRecord & {
  activitySetCall?: (r: ActivityRow) => void;
  activityDltCall?: (r: ActivityRow) => void;
};

/** Whether the viewer may edit and delete the activity. */
export const canManageActivity = (r: ActivityRecord) => isMasterPost(r.Auth);

/** The activities of an answer as the page shows them: every one the master's when the viewer is. */
export function activityRows(answer: unknown, viewerAuth: unknown): ActivityRow[] {
  const list = listOf<ActivityRow>((answer as { list?: unknown } | null)?.list);
  // For a master the Auth of each row is overwritten, whatever the server sent, so
  // canManageActivity holds for all of them. For other viewers the row's own Auth decides.
  if (isMasterPost(viewerAuth)) for (const r of list) r.Auth = ClubAuth.master;
  return list;
}

/** One activity: name, place, description, start, and the master's edit and delete. */
export class ClubActivityItem extends ItemRenderer {
  readonly bk = image("clupT_json.clubInfoBkBar", 0, 0, 600, 120);
  readonly titleLb = label(22, 0xf7ebb9, 380, 26, 24, 12);
  readonly timeLb = label(16, 0xffd76a, 250, 22, 24, 42);
  readonly addressLb = label(16, 0xffffff, 380, 22, 24, 66);
  readonly descLb = label(15, 0xc8cde0, 540, 22, 24, 90);
  readonly editBtn = image("clupT_json.gameTableSet", 470, 14, 44, 44);
  readonly dltBtn = image("tipT_json.closeIcon", 530, 14, 44, 44);

  constructor() {
    super();
    this.width = 600;
    this.height = 120;
    this.addChild(hitArea(600, 120));
    this.editBtn.name = "editBtn";
    this.dltBtn.name = "dltBtn";
    // The buttons take their own taps, so unlike a row that reacts as a whole this item leaves
    // touchChildren alone.
    this.editBtn.touchEnabled = this.dltBtn.touchEnabled = true;
    for (const c of [this.bk, this.titleLb, this.timeLb, this.addressLb, this.descLb, this.editBtn, this.dltBtn]) this.addChild(c);
    this.editBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onEdit, this);
    this.dltBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onDelete, this);
  }

  private get row(): ActivityRow | null {
    return (this.data as ActivityRow | null) ?? null;
  }

  private onEdit(): void {
    const r = this.row;
    // The callback is read from the row at the time of the tap, so a renderer given another row
    // acts on the one it now shows. A row without callbacks ignores the tap.
    if (r) r.activitySetCall?.(r);
  }

  private onDelete(): void {
    const r = this.row;
    if (r) r.activityDltCall?.(r);
  }

  protected override dataChanged(): void {
    const r = this.row;
    if (!r) return;
    this.name = "activity_" + String(r.ID ?? "");
    this.titleLb.text = String(r.Title ?? "");
    this.addressLb.text = String(r.Address ?? "");
    this.descLb.text = String(r.Description ?? "");
    // A start the server left out or garbled shows no date rather than "NaN年".
    const start = activityStartMs(r.ActivityTime);
    this.timeLb.text = start === null ? "" : BaseFun.switchDateAndTimeStr(start) + "开赛";
    // Set on each data change because the right belongs to the row: a renderer reused for another
    // activity must not keep the earlier buttons.
    this.editBtn.visible = this.dltBtn.visible = canManageActivity(r);
  }

  dispose(): void {
    this.editBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onEdit, this);
    this.dltBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onDelete, this);
  }
}

export class officialClubIntroduction extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly APPLY_END = "APPLY_END";
  static override skinParts = ["bgRect", "closeGroup", "titleLb", "numLb", "applyBtn", "addressLb", "contactLb", "descLb", "listScroll", "emptyTip"];
  clubData: ClubRecord | null = null;
  activities: ActivityRow[] = [];
  /** A fetch or a delete is in flight. */
  loading = false;
  /**
   * Set while the edit form is open; editActivity refuses to open a second one until closeForm
   * clears it.
   */
  form: ClubActivityCreate | null = null;
  private list: List | null = null;
  private readonly collection = new ArrayCollection<ActivityRow>([]);
  /**
   * Gets a function for the runing state, so it can ask for the present value instead of one fixed
   * at construction. Its last callback hides the apply button and tells the owner which club was
   * applied to.
   */
  private readonly asker = new ApplicationAsk(this, () => this.runing, (r) => {
    this.show_("applyBtn", false);
    this.dispatchEventWith(officialClubIntroduction.APPLY_END, false, r);
  });

  constructor() {
    super("club.OfficialClubIntroductionSkin", "officialClubIntroduction");
  }

  protected override ready(): void {
    this.onTap("closeGroup", () => this.dispatchEventWith(officialClubIntroduction.CLOSE));
    this.onTap("applyBtn", () => this.clubData && this.asker.ask(this.clubData));
  }

  /** The open application dialog, if any. */
  get input() {
    return this.asker.input;
  }

  override refresh(club?: unknown): void {
    this.whenReady(() => {
      const c = club as ClubRecord;
      // Stored before the rest because getActivities takes the club id from here, and later the
      // viewer's Auth.
      this.clubData = c;
      this.text("titleLb", noBlanks(c.Title));
      this.text("numLb", "ID:" + String(c.ClubNum ?? ""));
      const t = this.getPart<Label>("titleLb");
      const n = this.getPart("numLb");
      // The number follows the title, so the title text has to be set first. A title at x 20 with
      // a text 100 wide puts the number at 125.
      if (t && n) n.x = t.x + t.textWidth + 5;
      // A missing or non-numeric Status is read as 0 before the comparison.
      this.show_("applyBtn", (Number(c.Status) || 0) === ClubStatus.none);
      this.text("addressLb", String(c.Address ?? ""));
      this.text("contactLb", String(c.ContactInfo ?? ""));
      this.text("descLb", String(c.DescText ?? ""));
      this.getActivities();
    });
  }

  private text(id: string, v: string): void {
    const l = this.getPart<Label>(id);
    if (l) l.text = v;
  }

  getActivities(): void {
    const c = this.clubData;
    // A call made while a fetch or a delete runs is dropped, not queued.
    if (!c || this.loading) return;
    this.loading = true;
    HallReqInterface.getIns().getClubActivities(Common.userinfo.sid, Number(c.clubID), (a) => {
      // Cleared before the early return, so a failed answer does not block later requests. Such an
      // answer leaves the list as it was.
      this.loading = false;
      if (!this.runing || !answerOk(a)) return;
      // Object.assign adds the callbacks to the row itself and returns it, so activities and the
      // collection hold the same objects. deleteActivity depends on that, since it finds the row
      // by identity.
      this.activities = activityRows(a, this.clubData?.Auth).map((r) =>
        Object.assign(r, { activitySetCall: (x: ActivityRow) => this.editActivity(x), activityDltCall: (x: ActivityRow) => this.deleteActivity(x) }));
      this.drawList();
    });
  }

  private drawList(): void {
    const sc = this.getPart<Scroller>("listScroll");
    if (!this.list) {
      this.list = new List();
      this.list.name = "activityList";
      this.list.itemRenderer = ClubActivityItem;
      this.list.setLayoutDef({ type: "vertical", gap: 10 });
      this.list.dataProvider = this.collection;
      if (sc) sc.viewport = this.list;
    }
    // A scroll still in motion is stopped before the position is reset, so that it cannot carry
    // the new list away from the top.
    sc?.stopAnimation();
    if (sc) sc.scrollV = 0;
    // The collection gets its own copy of the array, so removing an item there does not touch
    // activities.
    this.collection.replaceAll([...this.activities]);
    this.show_("emptyTip", this.activities.length === 0);
  }

  deleteActivity(r: ActivityRow): void {
    if (this.loading) return;
    showTipView(this, "确定删除此活动？", () => {
      // Tested again because time passes while the question is open: another request may have
      // started or the page may be gone.
      if (this.loading || !this.runing) return;
      this.loading = true;
      HallReqInterface.getIns().clubActivitiyDlt(Common.userinfo.sid, Number(r.ID), (a) => {
        this.loading = false;
        if (!this.runing || !answerOk(a)) return;
        // After a good answer the row is removed from both the array and the collection, without a
        // new fetch, so the scroll position is not reset. With three rows, deleting the second
        // leaves the first and third; deleting the last one brings up the empty tip.
        this.activities = this.activities.filter((x) => x !== r);
        const i = this.collection.getItemIndex(r);
        // The index is -1 when the collection no longer holds this row object, and then there is
        // nothing to remove.
        if (i >= 0) this.collection.removeItemAt(i);
        this.show_("emptyTip", this.activities.length === 0);
      });
    }, () => {});
  }

  editActivity(r: ActivityRow): void {
    // One form at a time, and only once a club is known, since the form is shown with both the
    // club and the activity.
    if (this.form || !this.clubData) return;
    const ui = new ClubActivityCreate();
    this.form = ui;
    ui.addEventListener(ClubActivityCreate.DONE, this.onFormDone, this);
    ui.addEventListener(ClubActivityCreate.CLOSE, this.closeForm, this);
    this.addChild(ui);
    ui.show(this.clubData, r);
  }

  private onFormDone(): void {
    // Loads the list again so that the edited activity is shown as the server now has it.
    this.getActivities();
    this.closeForm();
  }

  private closeForm(): void {
    const ui = this.form;
    if (!ui) return;
    // The field is cleared before the form is disposed, so a further call during the teardown
    // finds null and returns. DONE, CLOSE and the page's dispose all end here.
    this.form = null;
    ui.removeEventListener(ClubActivityCreate.DONE, this.onFormDone, this);
    ui.removeEventListener(ClubActivityCreate.CLOSE, this.closeForm, this);
    ui.dispose();
  }

  override dispose(): void {
    if (!this.runing) return;
    this.closeForm();
    this.asker.dispose();
    // The renderers are reached through the list, so their listeners are removed before the list
    // is let go.
    for (const r of this.list?.renderers ?? []) (r as ClubActivityItem).dispose?.();
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    // The callbacks hold a reference to this page; without the deletes, a row kept elsewhere would
    // keep the page alive.
    for (const r of this.activities) {
      delete r.activitySetCall;
      delete r.activityDltCall;
    }
    super.dispose();
  }
}
