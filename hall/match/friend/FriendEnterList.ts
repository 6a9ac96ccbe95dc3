// The member picker of the setup dialogs: the club's members three to a line, administrators
// first, each with a tick the creator sets; select-all sets every tick. The marks live on the
// member records, which the dialog reads when it builds the entry list.
import { TouchEvent } from "../../../engine/stage";
import type { Image, Scroller } from "../../../engine/ui";
import { Image as ImageClass } from "../../../engine/ui/components/Image";
import { ItemRenderer } from "../../../engine/ui/components/ItemRenderer";
import { Label } from "../../../engine/ui/components/Label";
import { List } from "../../../engine/ui/components/List";
import { BaseComponent } from "../../platform/widgets/BaseComponent";
import { hitArea } from "../../platform/widgets/RoomPlayerInfo";
import { hasLine, loadMembers, selectAll, type ClubMember } from "./members";

/**
 * Shows club members as a grid of rows that can be ticked and keeps the choice on the member
 * objects themselves. The list's refresh passes the members through loadMembers into the data
 * provider, whose rows draw themselves from the record they are given. A tap flips isSlt on a
 * record and then tells the provider, since a change inside a record does not redraw its row by
 * itself. Members may arrive before the skin is ready; they then wait in pending until onComplete.
 */
export class FriendEnterInfo extends ItemRenderer {
  static readonly W = 300;
  static readonly H = 50;
  readonly box = new ImageClass("clupMngT_json.clupMngSltBkB");
  readonly tick = new ImageClass("clupMngT_json.clupMngSlt");
  readonly nick = new Label();
  readonly idLb = new Label();
  readonly adm = new ImageClass("clupMngT_json.AdministratorIcon");
  readonly line = new ImageClass("clupMngT_json.memLineDec");

  constructor() {
    super();
    this.name = "FriendEnterInfo";
    this.width = FriendEnterInfo.W;
    this.height = FriendEnterInfo.H;
    // With its children closed to touch, the row itself is the touch target, and the hit area lets
    // the gaps between the texts count as well.
    this.touchChildren = false;
    this.addChild(hitArea(FriendEnterInfo.W, FriendEnterInfo.H));
    Object.assign(this.box, { x: 10, y: 10, width: 30, height: 30 });
    Object.assign(this.tick, { x: 10, y: 10, width: 30, height: 30 });
    Object.assign(this.nick, { x: 50, y: 14, size: 20, textColor: 0xffffff });
    Object.assign(this.idLb, { y: 14, size: 20, textColor: 0xcccccc });
    Object.assign(this.adm, { y: 13 });
    // The line is drawn by one cell but spans the whole grid row: three columns of 300 and two
    // gaps of 10 make 920.
    Object.assign(this.line, { x: 0, y: FriendEnterInfo.H - 2, width: 920, height: 2 });
    // The box goes in before the tick because both share one place and the later child is drawn on
    // top.
    for (const c of [this.line, this.box, this.tick, this.nick, this.idLb, this.adm]) this.addChild(c);
  }

  protected override dataChanged(): void {
    const m = this.data as ClubMember | null;
    if (!m) return;
    // A member never ticked has no isSlt, which shows as unticked.
    this.tick.visible = m.isSlt === true;
    this.nick.text = String(m.Nick ?? "");
    this.idLb.text = `(${m.UserID})`;
    // Each position builds on the width of the text before it, so the texts must be set first. A
    // nick 60 wide puts the id at 50 + 60 = 110; an id 50 wide puts the icon at 110 + 50 + 5 =
    // 165.
    this.idLb.x = this.nick.x + this.nick.textWidth;
    this.adm.x = this.idLb.x + this.idLb.textWidth + 5;
    this.adm.visible = Number(m.Auth) === 2;
    this.line.visible = hasLine(m);
  }
}

export class FriendEnterList extends BaseComponent {
  static override readonly CLOSE = "CLOSE";
  static override skinParts = ["closeGroup", "sltGroup", "sltIcon", "listScroll"];
  memberData: ClubMember[] = [];
  isAllSlt = false;
  readonly list = new List();
  /**
   * Members handed over before the layout was complete; null when nothing waits.
   */
  private pending: ClubMember[] | null = null;

  constructor() {
    super("match.FriendEnterListSkin");
    this.name = "FriendEnterList";
    this.list.name = "memberGrid";
    this.list.setLayoutDef({ type: "tile", requestedColumnCount: 3, columnWidth: FriendEnterInfo.W, rowHeight: FriendEnterInfo.H, horizontalGap: 10, verticalGap: 0 });
    this.list.itemRenderer = FriendEnterInfo;
  }

  protected override onComplete(): void {
    const s = this.getPart<Scroller>("listScroll");
    if (s) {
      s.viewport = this.list;
      s.addChild(this.list);
    }
    this.getPart("closeGroup")?.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.getPart("sltGroup")?.addEventListener(TouchEvent.TOUCH_TAP, this.onSelectAll, this);
    this.list.addEventListener(TouchEvent.TOUCH_TAP, this.onRow, this);
    // This relies on layoutComplete being set by now; otherwise refresh would just store the
    // members again.
    if (this.pending) this.refresh(this.pending);
  }

  override refresh(members: ClubMember[]): void {
    this.memberData = members;
    if (!this.layoutComplete) {
      this.pending = members;
      return;
    }
    this.pending = null;
    this.isAllSlt = false;
    const tick = this.getPart<Image>("sltIcon");
    if (tick) tick.visible = false;
    const s = this.getPart<Scroller>("listScroll");
    // The running scroll is stopped before the reset, so that it cannot move the list away from
    // the top again.
    s?.stopAnimation();
    if (s) s.scrollV = 0;
    this.list.dataProvider = loadMembers(members);
  }

  private onSelectAll(): void {
    this.isAllSlt = selectAll(this.memberData, this.isAllSlt);
    const tick = this.getPart<Image>("sltIcon");
    if (tick) tick.visible = this.isAllSlt;
    // selectAll changed the records in place, so the rows in view have to be redrawn.
    this.list.dataProvider?.refresh();
  }

  private onRow(e: TouchEvent): void {
    let t = e.target as { parent?: unknown } | null;
    // Climbs from the touched object to its row. A tap between rows runs out of parents and ends
    // as null, which the check below drops.
    while (t && !(t instanceof FriendEnterInfo)) t = (t.parent ?? null) as typeof t;
    const m = (t as FriendEnterInfo | null)?.data as ClubMember | undefined;
    if (!m) return;
    m.isSlt = !m.isSlt;
    this.list.dataProvider?.itemUpdated(m);
  }

  private onClose(): void {
    this.dispatchEventWith(FriendEnterList.CLOSE);
  }

  override dispose(): void {
    this.getPart("closeGroup")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.getPart("sltGroup")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onSelectAll, this);
    this.list.removeEventListener(TouchEvent.TOUCH_TAP, this.onRow, this);
    this.list.dataProvider = null;
    // A new array is assigned instead of emptying the old one, because that one belongs to the
    // caller.
    this.memberData = [];
    this.removeFromParent();
    super.dispose();
  }
}
