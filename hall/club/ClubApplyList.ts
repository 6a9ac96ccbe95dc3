// The pending join applications of the clubs a master or administrator manages: one row per
// application with its message and the agree and refuse buttons. A decided row leaves the list at
// once; the member screen hears each answer with the count of applications left.
import { ArrayCollection, List, type Label, type Scroller } from "../../engine/ui";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { AvatarLoader, DEFAULT_HEAD } from "../media/AvatarLoader";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { answerOk, listOf, noBlanks, type ClubRecord } from "./clubRecord";
import { ClubPanel } from "./ClubPanel";

/**
 * One application as the server lists it. ID names the application and UserID the player, who may
 * appear in several records.
 */
export interface ApplyRecord {
  ID?: number;
  UserID?: number;
  Nick?: string;
  FaceURL?: string;
  MessageText?: string;
  /**
   * Not from the server: onList puts it on each record so that a row can report its buttons.
   * Option 1 agrees, 0 refuses.
   */
  decide?: (option: number, r: ApplyRecord) => void;
}

/**
 * A row of the list. Its parts are built once in the constructor, and dataChanged refills them
 * whenever the row is given another record.
 */
export class MemberApply extends ItemRenderer {
  readonly head = image(DEFAULT_HEAD, 13, 12, 42, 40);
  readonly frame = image("recordInfoT_json.rHeadFrame", 10, 10, 48, 44);
  readonly nameLb = label(19, 0xffffff, 160, 22, 66, 10);
  readonly idLb = label(15, 0xf7ebb9, 160, 20, 66, 36);
  readonly msgLb = label(17, 0xdddddd, 470, 44, 230, 12);
  readonly refuseBtn = image("clupMngT_json.clubRefuseBtn", 716, 10);
  readonly agreeBtn = image("clupMngT_json.clubAgreeBtn", 806, 10);
  readonly line = image("clupMngT_json.memLineDec", 0, 64, 900, 2);
  /**
   * When the loader delivers no texture, the default head is shown.
   */
  private readonly loader = new AvatarLoader(this, (t) => (this.head.source = t ?? DEFAULT_HEAD), { resetOnLoad: true });

  constructor() {
    super();
    this.width = 900;
    this.height = 66;
    // Added first, so it lies beneath the other parts and the two buttons receive their own taps.
    this.addChild(hitArea(900, 66));
    this.refuseBtn.name = "refuseBtn";
    this.agreeBtn.name = "agreeBtn";
    for (const b of [this.refuseBtn, this.agreeBtn]) b.touchEnabled = true;
    for (const c of [this.head, this.frame, this.nameLb, this.idLb, this.msgLb, this.refuseBtn, this.agreeBtn, this.line]) this.addChild(c);
    this.refuseBtn.addEventListener(TouchEvent.TOUCH_TAP, () => this.decide(0), this);
    this.agreeBtn.addEventListener(TouchEvent.TOUCH_TAP, () => this.decide(1), this);
  }

  private decide(option: number): void {
    const r = this.data as ApplyRecord | null;
    // The record itself is passed along, so the list can tell two applications of the same player
    // apart.
    if (r) r.decide?.(option, r);
  }

  protected override dataChanged(): void {
    const r = this.data as ApplyRecord | null;
    // A row without a record keeps its last texts.
    if (!r) return;
    this.nameLb.text = String(r.Nick ?? "");
    this.idLb.text = "ID:" + String(r.UserID ?? "");
    this.msgLb.text = String(r.MessageText ?? "");
    this.loader.load(r.FaceURL ?? "");
  }

  dispose(): void {
    this.loader.dispose();
  }
}

export class ClubApplyList extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly AGREE = "agree";
  static readonly REFUSE = "refuse";
  static override skinParts = ["bgRect", "closeGroup", "titleLb", "numLb", "listScroll", "emptyTip"];
  clubData: ClubRecord | null = null;
  /**
   * The applications still undecided. Its length is the count reported with AGREE and REFUSE.
   */
  applyData: ApplyRecord[] = [];
  lastApply: ApplyRecord | null = null;
  private list: List | null = null;
  /**
   * Made with the panel and kept across refreshes, so the list is bound to it once and later
   * answers only replace its contents.
   */
  private collection = new ArrayCollection<ApplyRecord>([]);

  constructor() {
    super("club.ClubApplyListSkin", "ClubApplyList");
  }

  protected override ready(): void {
    this.onTap("closeGroup", () => this.dispatchEventWith(ClubApplyList.CLOSE));
  }

  override refresh(club?: unknown): void {
    this.whenReady(() => {
      this.clubData = club as ClubRecord;
      const t = this.getPart<Label>("titleLb");
      if (t) t.text = noBlanks(this.clubData?.Title);
      const n = this.getPart<Label>("numLb");
      if (n) n.text = "ID:" + String(this.clubData?.ClubNum ?? "");
      // The request carries the player's session and no club number, so the rows may belong to any
      // club the player manages; the club passed in only fills the heading.
      HallReqInterface.getIns().getClubApplyList(Common.userinfo.sid, (a) => this.onList(a));
    });
  }

  private onList(answer: unknown): void {
    if (!this.runing) return;
    // A failed answer is treated like an empty list: old rows disappear and the empty hint is
    // shown.
    this.applyData = answerOk(answer) ? listOf<ApplyRecord>((answer as { applyList?: unknown }).applyList) : [];
    for (const r of this.applyData) r.decide = (o, rec) => this.decide(o, rec);
    // The list is created with the first answer; later answers skip this block.
    if (!this.list) {
      this.list = new List();
      this.list.name = "applyList";
      this.list.setLayoutDef({ type: "vertical", gap: 10 });
      this.list.itemRenderer = MemberApply;
      this.list.dataProvider = this.collection;
      const sc = this.getPart<Scroller>("listScroll");
      if (sc) sc.viewport = this.list;
    }
    this.collection.replaceAll(this.applyData);
    this.show_("emptyTip", this.applyData.length === 0);
  }

  /**
   * A decision: the row and its record leave the list at once; the answer raises `AGREE` or
   * `REFUSE` with the applications left (`ok` false when the server did not take it). A refused
   * agreement shows the server's text.
   */
  decide(option: number, tapped: ApplyRecord): void {
    // The tapped row's own application: one player may have applied to several of the clubs
    // the viewer manages, and the list holds each of them.
    const r = this.applyData.includes(tapped) ? tapped : this.applyData.find((x) => Number(x.UserID) === Number(tapped.UserID));
    // With no matching record nothing is sent and the list stays as it is.
    if (!r) return;
    this.lastApply = r;
    // The record is removed below while the request is under way, so the answer counts what is
    // left: of three applications, deciding one reports 2. An answer that comes after the panel
    // was disposed raises no event.
    HallReqInterface.getIns().clubJoinSet(Common.userinfo.sid, Number(r.UserID), Number(r.ID), option, (a) => {
      if (!this.runing) return;
      const ok = answerOk(a);
      if (option === 1 && !ok && a?.msg) showTipView(ViewManager.getInstance().hallContainer, a.msg);
      // The hint is updated with the answer and not at the tap, so after the last decision it
      // appears once the server has replied.
      this.show_("emptyTip", this.applyData.length === 0);
      this.dispatchEventWith(option === 1 ? ClubApplyList.AGREE : ClubApplyList.REFUSE, false, { num: this.applyData.length, uid: this.lastApply?.UserID, ok });
    });
    this.applyData.splice(this.applyData.indexOf(r), 1);
    const j = this.collection.getItemIndex(r);
    // A row that is no longer in the collection gives -1 and is skipped.
    if (j >= 0) this.collection.removeItemAt(j);
  }

  override dispose(): void {
    if (!this.runing) return;
    // Each renderer owns an avatar loader, which has to be released before the list is let go.
    for (const r of this.list?.renderers ?? []) (r as MemberApply).dispose?.();
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    super.dispose();
  }
}
