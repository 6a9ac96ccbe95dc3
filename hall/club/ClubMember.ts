// The member screen of one club: its members with post, master points, liveness and main-club
// mark, sorted by a column, shown 20 at a time, found by user number; and for the master and the
// administrators the pending applications, for the master the removal of selected members. The
// club's function menu opens from here.
import { clearTimeout, Event, setTimeout } from "../../engine/core";
import { TouchEvent } from "../../engine/stage";
import { ArrayCollection, List, type Label, type Scroller } from "../../engine/ui";
import { BitmapLabel } from "../../engine/ui/components/BitmapLabel";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { AvatarLoader, DEFAULT_HEAD } from "../media/AvatarLoader";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { ViewManager } from "../platform/ViewManager";
import { LoadingCircle } from "../platform/widgets/LoadingCircle";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { ClubApplyList } from "./ClubApplyList";
import { ClubFunList } from "./ClubFunList";
import type { MyClub, UserResident } from "./clubList";
import { bringToFront, MEMBER_PAGE, memberPoints, sortMembers, tapHeading, wantsMoreRows, type MemberRecord } from "./clubMembers";
import { NumberSearch } from "./NumberSearch";
import { MemberKick } from "./memberKick";
import { answerOk, ClubAuth, ClubStatus, listOf, noBlanks, postOf, type ClubRecord } from "./clubRecord";
import { pointsHeading } from "./clubSort";
import { ClubSortSlt } from "./ClubSortSlt";
import { ClubPanel } from "./ClubPanel";
import { ClubPostSet } from "./ClubPostSet";

/** The busy indicator of a member load never stays longer than this. */
export const MEMBER_BUSY_MS = 5000;

/**
 * One member row. The tick is stored on the member record, not in the row, so it survives the row
 * being reused for another member, and `kickSelected` can read it from the data.
 */
export class MemberInfoOp extends ItemRenderer {
  readonly head = image(DEFAULT_HEAD, 12, 5, 42, 42);
  readonly frame = image("clupT_json.seekClupHeadFrame", 10, 3, 46, 46);
  readonly nameLb = label(18, 0xffffff, 180, 22, 66, 4);
  readonly idLb = label(15, 0xf7ebb9, 120, 20, 66, 28);
  readonly postIcon = image("", 0, 26);
  readonly mainIcon = image("clupT_json.mainClubIcon", 330, 9);
  readonly points = new BitmapLabel();
  readonly honorLb = label(20, 0xffe27a, 120, 24, 600, 14, "center");
  readonly sltBox = image("clupMngT_json.clupMngSltBkB", 840, 11);
  readonly tick = image("clupMngT_json.clupMngSlt", 840, 11);
  private readonly loader = new AvatarLoader(this, (t) => (this.head.source = t ?? DEFAULT_HEAD), { resetOnLoad: true });

  constructor() {
    super();
    this.width = 900;
    this.height = 52;
    this.addChild(hitArea(900, 52));
    this.points.font = "ddzRuleNum_fnt";
    this.points.x = 440;
    this.points.y = 10;
    this.sltBox.name = "sltBox";
    this.sltBox.touchEnabled = true;
    for (const c of [this.head, this.frame, this.nameLb, this.idLb, this.postIcon, this.mainIcon, this.points, this.honorLb, this.sltBox, this.tick]) this.addChild(c);
    this.sltBox.addEventListener(TouchEvent.TOUCH_TAP, this.flip, this);
  }

  private flip(): void {
    const m = this.data as MemberRecord | null;
    if (!m) return;
    m.slt = m.slt === 1 ? 0 : 1;
    // Flipping redraws the tick alone; the list is not told, since nothing else in the row depends
    // on it.
    this.tick.visible = m.slt === 1;
  }

  protected override dataChanged(): void {
    const m = this.data as MemberRecord | null;
    if (!m) return;
    this.name = "member_" + String(m.UserID ?? "");
    this.nameLb.text = String(m.Nick ?? "");
    this.idLb.text = "ID:" + String(m.UserID ?? "");
    const auth = postOf(m.Auth);
    this.postIcon.source = auth === ClubAuth.master ? "clupT_json.ministerIconB" : auth === ClubAuth.admin ? "clupT_json.adminIcon" : null;
    this.postIcon.visible = auth === ClubAuth.master || auth === ClubAuth.admin;
    // The icon follows the end of the number, so the number's text has to be set before this.
    this.postIcon.x = this.idLb.x + this.idLb.textWidth + 4;
    this.mainIcon.visible = !!m.Resident;
    this.points.text = memberPoints(m);
    // `Certification` is a property of the club that `onMembers` copies onto each member; an
    // uncertified club leaves the column empty, while a certified one shows 0 for missing honour.
    this.honorLb.text = Number(m.Certification) === 1 ? String(Number(m.Honor) || 0) : "";
    // `showSlt` is set by `rowOf` for the club's master. The master's own row gets no box, so he
    // cannot tick himself for removal.
    const box = !!m.showSlt && auth !== ClubAuth.master;
    this.sltBox.visible = box;
    this.tick.visible = box && m.slt === 1;
    this.loader.load(m.FaceURL ?? "");
  }

  dispose(): void {
    this.sltBox.removeEventListener(TouchEvent.TOUCH_TAP, this.flip, this);
    this.loader.dispose();
  }
}

/**
 * The member panel. `showInfo` resets the choices and calls `load`; the answer reaches
 * `onMembers`, which sorts it into `memberData` and has `draw` show the first page. `memberData`
 * holds the whole sorted answer, while `collection` holds the part of it already shown, and
 * `onScroll` extends that part. A change to the members therefore has to be made in both.
 */
export class ClubMember extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly DISMISS_QUIT = "DISMISS_QUIT";
  /** A new main club chosen from the function menu (data: its number and the next change date). */
  static readonly MAIN_SET = "SET_COM";
  static override skinParts = ["bgRect", "closeGroup", "titleLb", "numLb", "memberNumLb", "residentNumLb", "rankLb", "starLb", "pointsHead", "honorHead", "sortArrow",
    "listScroll", "searchArea", "searchLb", "applyBtn", "applyBadge", "kickBtn", "postBtn", "filterBtn", "funListBtn"];

  clubData: ClubRecord | null = null;
  myClubData: MyClub[] | null = null;
  userResident: UserResident | null = null;
  /**
   * Column 1 is the points heading and column 2 the honour heading. The choice outlives a reload,
   * since `onMembers` sorts by it again.
   */
  sort: { column: 1 | 2; inverted: boolean } = { column: 1, inverted: false };
  period = "week";
  game = "0";
  residentOnly = "0";
  /**
   * The filters are kept as the strings "0" and "1", the form in which they go into the request.
   */
  official = "0";
  memberData: MemberRecord[] = [];
  residentCount = 0;
  hasApply = 0;
  /**
   * `isChange` tells the owner on closing that the club was altered; `needReload` tells this panel
   * that its own list is out of date.
   */
  isChange = false;
  needReload = false;
  lastFound = "";
  page = 1;
  moreRows = false;
  loading = false;
  funList: ClubFunList | null = null;
  busy: LoadingCircle | null = null;
  readonly kicker = new MemberKick(this, () => this.runing);
  /**
   * -1 means that no timer is running.
   */
  private busyID = -1;
  applyList: ClubApplyList | null = null;
  postSet: ClubPostSet | null = null;
  sortSlt: ClubSortSlt | null = null;
  readonly search = new NumberSearch(() => this.getPart<Label>("searchLb"), (s) => this.onSearch(s));
  private list: List | null = null;
  private collection = new ArrayCollection<MemberRecord>([]);

  constructor() {
    super("club.ClubMemberSkin", "ClubMember");
  }

  protected override ready(): void {
    // The event carries data only after a change, so an owner can leave its own list alone
    // otherwise.
    this.onTap("closeGroup", () => this.dispatchEventWith(ClubMember.CLOSE, false, this.isChange ? { isChange: true } : undefined));
    this.onTap("pointsHead", () => this.tapHead(1));
    this.onTap("honorHead", () => this.tapHead(2));
    this.onTap("searchArea", () => this.openPad());
    this.onTap("kickBtn", () => this.kickSelected());
    this.onTap("applyBtn", () => this.showApplyList());
    this.onTap("funListBtn", () => this.showFunList());
    this.onTap("postBtn", () => this.showPostSet());
    this.onTap("filterBtn", () => this.showSortSlt());
    this.getPart<Scroller>("listScroll")?.addEventListener(Event.CHANGE, this.onScroll, this);
  }

  private text(id: string, v: string): void {
    const l = this.getPart<Label>(id);
    if (l) l.text = v;
  }

  /**
   * Decided by comparing user numbers, not by `Auth`; with no club set the left side is NaN and
   * the result is false.
   */
  private get isMaster(): boolean {
    return Number(this.clubData?.MasterID) === Number(Common.userinfo.userId);
  }

  showInfo(club: ClubRecord, myClubData: MyClub[] | null = null, userResident: UserResident | null = null): void {
    // The body writes to skin parts, so all of it, the load included, waits until the skin is
    // there.
    this.whenReady(() => {
      this.clubData = club;
      this.myClubData = myClubData;
      this.userResident = userResident;
      for (const id of ["memberNumLb", "residentNumLb", "rankLb"]) this.text(id, "-");
      this.isChange = this.needReload = false;
      // Management buttons stay hidden until the answer has come, when `setButtons` decides on
      // them by the post found there.
      for (const id of ["postBtn", "applyBtn", "applyBadge", "kickBtn"]) this.show_(id, false);
      this.show_("honorHead", Number(club.Certification) === 1);
      this.show_("filterBtn", Number(club.Status) === ClubStatus.member);
      this.text("titleLb", noBlanks(club.Title));
      this.text("numLb", "ID:" + String(club.ClubNum ?? ""));
      this.text("starLb", "");
      // Clearing `lastFound` lets the same number be searched again in the newly shown club.
      this.search.text = this.lastFound = "";
      this.search.show();
      this.period = "week";
      this.game = "0";
      // Large clubs open with residents only: 101 members give "1", 100 still give "0".
      this.residentOnly = (Number(club.MemberNum) || 0) > 100 ? "1" : "0";
      this.official = Number(club.Certification) === 1 ? "1" : "0";
      // A filter panel of an earlier showing holds that showing's choices (and post): the next
      // tap fills a new one from the choices just reset.
      this.releaseSortSlt();
      this.load();
    });
  }

  load(): void {
    const club = this.clubData;
    if (!club) return;
    this.page = 1;
    this.moreRows = true;
    // Must be zeroed here, because `onMembers` counts upwards from the present value.
    this.residentCount = 0;
    // Keeps `onScroll` from adding rows of the old data while the request is out.
    this.loading = true;
    this.text("pointsHead", pointsHeading(this.period, this.game));
    this.showBusy();
    HallReqInterface.getIns().getClubMember(Common.userinfo.sid, Number(club.clubID), this.official, this.residentOnly, this.game, this.period, (a) => this.onMembers(a));
  }

  private onMembers(answer: unknown): void {
    // An answer that comes after disposal is dropped; `dispose` has already removed the busy
    // indicator.
    if (!this.runing || !this.clubData) return;
    this.hideBusy();
    this.loading = false;
    this.hasApply = 0;
    const club = this.clubData;
    // A refusal, or an answer without a member array, shows as an empty list with no applications.
    const ok = answerOk(answer) && Array.isArray((answer as { members?: unknown }).members);
    this.memberData = ok ? listOf<MemberRecord>((answer as unknown as { members: unknown }).members) : [];
    for (const m of this.memberData) {
      if (m.Resident) this.residentCount++;
      // Rows see their member record but not the club, so the club's certification travels on each
      // member.
      m.Certification = club.Certification;
      // Takes the user's present post from the list into the club record, unless he is the master.
      // `setButtons` reads it from there, which is why it runs after this loop.
      if (Number(m.UserID) === Number(Common.userinfo.userId) && Number(m.UserID) !== Number(club.MasterID)) club.Auth = m.Auth;
    }
    if (ok) this.hasApply = Number((answer as { hasApply?: unknown }).hasApply) || 0;
    this.needReload = false;
    this.memberData = sortMembers(this.memberData, this.sort.column, this.sort.inverted);
    this.draw();
    this.setButtons();
  }

  /** The busy indicator on the hall layer, until the answer or for 5000 ms at most. */
  private showBusy(): void {
    if (!this.busy) {
      this.busy = new LoadingCircle();
      ViewManager.getInstance().hallContainer.addChild(this.busy);
    }
    // Each load restarts the limit, so a second load soon after the first gets its full time and
    // keeps the same circle.
    if (this.busyID !== -1) clearTimeout(this.busyID);
    this.busyID = setTimeout(() => {
      // The timer has fired, so its id is dropped before `hideBusy` could try to clear it.
      this.busyID = -1;
      this.hideBusy();
    }, this, MEMBER_BUSY_MS);
  }

  /**
   * Ends the timer together with the circle; a timer left running would close the circle of a
   * later load too early. With neither present it does nothing.
   */
  private hideBusy(): void {
    if (this.busyID !== -1) clearTimeout(this.busyID);
    this.busyID = -1;
    this.busy?.dispose();
    this.busy = null;
  }

  /**
   * Master and administrators see the applications; removal and posts are for the master alone.
   * The badge also needs at least one pending application, and the removal button a list that is
   * not empty.
   */
  private setButtons(): void {
    const auth = postOf(this.clubData?.Auth);
    const manages = auth === ClubAuth.master || auth === ClubAuth.admin;
    this.show_("applyBtn", manages);
    this.show_("applyBadge", manages && this.hasApply > 0);
    this.show_("kickBtn", this.memberData.length > 0 && this.isMaster);
    this.show_("postBtn", this.isMaster);
  }

  tapHead(column: 1 | 2): void {
    // Honour is shown for certified clubs only, so its heading does not sort elsewhere.
    if (column === 2 && Number(this.clubData?.Certification) !== 1) return;
    this.sort = tapHeading(this.sort, column);
    // Sorts the whole answer, not just the rows shown, and `draw` then starts again from the first
    // page.
    this.memberData = sortMembers(this.memberData, this.sort.column, this.sort.inverted);
    const arrow = this.getPart("sortArrow");
    const head = this.getPart(column === 1 ? "pointsHead" : "honorHead");
    if (arrow && head) {
      arrow.x = head.x + 40;
      // A scale of -1 turns the arrow upside down for the inverted order.
      arrow.scaleY = this.sort.inverted ? -1 : 1;
    }
    this.draw();
  }

  private draw(): void {
    const sc = this.getPart<Scroller>("listScroll");
    if (!this.list) {
      this.list = new List();
      this.list.name = "memberList";
      this.list.setLayoutDef({ type: "vertical", gap: 10 });
      this.list.itemRenderer = MemberInfoOp;
      this.list.dataProvider = this.collection;
      if (sc) sc.viewport = this.list;
    }
    // The animation is stopped before the position is reset, or it could carry the list away from
    // the top again.
    sc?.stopAnimation();
    if (sc) sc.scrollV = 0;
    this.moreRows = this.memberData.length > MEMBER_PAGE;
    this.page = 1;
    this.collection.replaceAll(this.memberData.slice(0, MEMBER_PAGE).map((m) => this.rowOf(m)));
    const club = this.clubData;
    // The total comes from the club record, because `memberData` may have been requested with
    // residents only. The resident count, in contrast, is counted from the answer.
    this.text("memberNumLb", String(Number(club?.MemberNum) || 0) + "人");
    this.text("residentNumLb", this.residentCount + "人");
    const rank = Number(club?.Rank) || 0;
    // A rank of 3 is written "第3名"; a missing or zero rank shows a dash.
    this.text("rankLb", rank > 0 ? "第" + rank + "名" : "-");
    this.text("starLb", club?.Level !== undefined && club.Level !== null ? String(club.Level) : "");
    const rankLb = this.getPart<Label>("rankLb");
    const star = this.getPart("starLb");
    // The star level follows the end of the rank text, so both the rank text and this position
    // have to be renewed together.
    if (rankLb && star) star.x = rankLb.x + rankLb.textWidth + 5;
  }

  /**
   * Marks the record itself and returns it, so the collection holds the very objects of
   * `memberData`. `onCardKick` relies on that when it looks a member up by identity.
   */
  private rowOf(m: MemberRecord): MemberRecord {
    m.showSlt = this.isMaster;
    return m;
  }

  private onScroll(): void {
    const sc = this.getPart<Scroller>("listScroll");
    // Leaves early when all rows are shown, or when a load is about to replace them.
    if (!sc || !this.moreRows || this.loading) return;
    if (!wantsMoreRows(this.collection.length, sc.scrollV, sc.height)) return;
    this.page += 1;
    // The next rows follow the last one shown: a member removed on the card has left both the
    // data and the list, so counting by pages would skip the member behind him.
    const shown = this.collection.length;
    // With pages of 20 and 45 members, `draw` shows 20, the first extension goes to 40 and the
    // second adds the last 5. `moreRows` then turns false and scrolling adds nothing more.
    for (const m of this.memberData.slice(shown, shown + MEMBER_PAGE)) this.collection.addItem(this.rowOf(m));
    if (this.collection.length >= this.memberData.length) this.moreRows = false;
  }

  // ---- finding a member ---------------------------------------------------------------------------

  openPad(): void {
    this.search.open();
  }

  private onSearch(s: string): void {
    // An empty input and a repeat of the last number found are ignored, so the list does not jump
    // back to the top for nothing.
    if (s === "" || s === this.lastFound) return;
    const moved = bringToFront(this.memberData, s);
    // No result leaves the list and `lastFound` as they were.
    if (!moved) return;
    this.lastFound = s;
    // Getting the same array back means that nothing moved, so the list need not be redrawn; the
    // number still counts as found.
    if (moved !== this.memberData) {
      this.memberData = moved;
      this.draw();
    }
  }

  // ---- removals and applications ------------------------------------------------------------------

  kickSelected(): void {
    // Uses the record's `ID`, not the `UserID` that the row displays. Two ticked members with the
    // IDs 12 and 15 give "12,15"; with none ticked the string is empty.
    const ids = this.memberData.filter((m) => m.slt === 1).map((m) => m.ID).join(",");
    this.kicker.ask(ids, () => {
      // The reload replaces every member record, and the ticks go with the old ones.
      this.isChange = true;
      this.load();
    });
  }

  showApplyList(): void {
    // One application panel at a time, and none before a club is set.
    if (this.applyList || !this.clubData) return;
    const ui = new ClubApplyList();
    this.applyList = ui;
    ui.addEventListener(ClubApplyList.AGREE, this.onAgree, this);
    ui.addEventListener(ClubApplyList.REFUSE, this.onRefuse, this);
    ui.addEventListener(ClubApplyList.CLOSE, this.closeApplyList, this);
    this.addChild(ui);
    ui.refresh(this.clubData);
  }

  private onDecided(e: { data?: { num?: number } }): void {
    this.hasApply = Number(e.data?.num) || 0;
    this.show_("applyBadge", this.hasApply > 0);
    // The reload is put off until the panel closes, so the list behind it is not fetched anew for
    // each decision.
    this.needReload = this.isChange = true;
  }

  /** An agreement: the member count rises only when the server took it. */
  private onAgree(e: { data?: { num?: number; ok?: boolean } }): void {
    this.onDecided(e);
    // Only an explicit false skips the count; an event without `ok` is taken as agreed.
    if (e.data?.ok === false) return;
    if (this.clubData) this.clubData.MemberNum = (Number(this.clubData.MemberNum) || 0) + 1;
    this.text("memberNumLb", String(Number(this.clubData?.MemberNum) || 0) + "人");
  }

  private onRefuse(e: { data?: { num?: number } }): void {
    this.onDecided(e);
  }

  private closeApplyList(): void {
    const ui = this.applyList;
    if (!ui) return;
    this.applyList = null;
    ui.removeEventListener(ClubApplyList.AGREE, this.onAgree, this);
    ui.removeEventListener(ClubApplyList.REFUSE, this.onRefuse, this);
    ui.removeEventListener(ClubApplyList.CLOSE, this.closeApplyList, this);
    ui.dispose();
    // Fetches the list once for all decisions taken; `onMembers` then resets the flag.
    if (this.needReload) this.load();
  }

  showPostSet(): void {
    // The master test is repeated here because the method is public and can be called without the
    // button.
    if (this.postSet || !this.clubData || !this.isMaster) return;
    const ui = new ClubPostSet();
    this.postSet = ui;
    ui.addEventListener(ClubPostSet.CLOSE, this.closePostSet, this);
    ui.addEventListener(ClubPostSet.KICK_MEMBER, this.onCardKick, this);
    this.addChild(ui);
    ui.refresh(this.clubData);
  }

  private closePostSet(): void {
    const ui = this.postSet;
    if (!ui) return;
    this.postSet = null;
    ui.removeEventListener(ClubPostSet.CLOSE, this.closePostSet, this);
    ui.removeEventListener(ClubPostSet.KICK_MEMBER, this.onCardKick, this);
    ui.dispose();
    // Has the list take its rows anew, since member records may have changed while the panel was
    // open.
    this.collection.refresh();
  }

  /** A member removed on the member card: out of the data, the list and the counts. */
  private onCardKick(e: { data?: { UserID?: number } }): void {
    this.isChange = true;
    const uid = e.data?.UserID;
    // Both numbers are compared as numbers, so "7" finds 7. An unknown number still leaves
    // `isChange` set but alters no list or count.
    const m = this.memberData.find((x) => Number(x.UserID) === Number(uid));
    if (!m) return;
    this.memberData = this.memberData.filter((x) => x !== m);
    const i = this.collection.getItemIndex(m);
    // A member not yet scrolled into view is not in the collection: with 20 rows shown, removing
    // the 30th touches `memberData` alone.
    if (i >= 0) this.collection.removeItemAt(i);
    if (m.Resident) this.residentCount -= 1;
    // Starts from 0 when the count is missing and does not go below it.
    if (this.clubData) this.clubData.MemberNum = Math.max(0, (Number(this.clubData.MemberNum) || 0) - 1);
    this.text("memberNumLb", String(Number(this.clubData?.MemberNum) || 0) + "人");
    this.text("residentNumLb", this.residentCount + "人");
  }

  /** The ranking filter: made once, filled from the current choices, shown again as it was. */
  showSortSlt(): void {
    if (!this.clubData) return;
    if (!this.sortSlt) {
      const ui = new ClubSortSlt();
      this.sortSlt = ui;
      ui.addEventListener(ClubSortSlt.CLOSE, this.onSortClose, this);
      // A post that `postOf` cannot tell is passed as -1.
      ui.refresh(this.residentOnly === "1", this.period, this.game, postOf(this.clubData.Auth) ?? -1);
    }
    this.addChild(this.sortSlt);
  }

  /**
   * Unlike `onSortClose`, which only takes the panel off the display, this gives it up, so the
   * next `showSortSlt` builds a new one.
   */
  private releaseSortSlt(): void {
    const ui = this.sortSlt;
    if (!ui) return;
    this.sortSlt = null;
    ui.removeEventListener(ClubSortSlt.CLOSE, this.onSortClose, this);
    ui.dispose();
  }

  private onSortClose(e: { data?: { residentOnly?: boolean; period?: string; game?: string } }): void {
    this.sortSlt?.removeFromParent();
    const d = e.data;
    // Closing without data means that no choice was made, so the filters stay.
    if (!d) return;
    const resident = d.residentOnly ? "1" : "0";
    // Unchanged choices cost no request.
    if (d.period === this.period && d.game === this.game && resident === this.residentOnly) return;
    this.period = String(d.period);
    this.game = String(d.game);
    this.residentOnly = resident;
    this.load();
  }

  private showFunList(): void {
    const club = this.clubData;
    if (!club) return;
    // The menu is built once and kept, so its listeners are added once; the club and the main-club
    // data are handed over anew at each showing.
    if (!this.funList) {
      this.funList = new ClubFunList();
      this.funList.addEventListener(ClubFunList.DONE, () => (this.isChange = true), this);
      // Reads `this.clubData` when the event comes, not the `club` of the call that built the
      // menu, since the menu may meanwhile serve another club.
      this.funList.addEventListener(ClubFunList.CLOSE, () => this.text("titleLb", noBlanks(this.clubData?.Title)), this);
      this.funList.addEventListener(ClubFunList.DISMISS_QUIT, () => this.dispatchEventWith(ClubMember.DISMISS_QUIT), this);
      this.funList.addEventListener(ClubFunList.MAIN_SET, (e: { data?: UserResident }) => {
        if (!e.data) return;
        // Builds a new object instead of writing into the one that `showInfo` was given, which
        // belongs to the caller.
        this.userResident = { ...(this.userResident ?? {}), ClubNum: e.data.ClubNum, Resident: e.data.Resident };
        this.dispatchEventWith(ClubMember.MAIN_SET, false, e.data);
      }, this);
    }
    this.funList.show(this, club, this.myClubData, this.userResident);
  }

  override dispose(): void {
    if (!this.runing) return;
    this.getPart<Scroller>("listScroll")?.removeEventListener(Event.CHANGE, this.onScroll, this);
    // Closing the application panel can start a load when decisions are pending. The answer to it
    // is dropped by the `runing` check in `onMembers`.
    this.closeApplyList();
    this.closePostSet();
    this.funList?.dispose();
    this.funList = null;
    this.releaseSortSlt();
    this.search.dispose();
    // Has to come after `closeApplyList`, whose reload may just have put a new circle and timer in
    // place on the hall layer, outside this panel.
    this.hideBusy();
    // Each row holds an avatar loader and a listener on its box, so the rows are released while
    // the list still has them.
    for (const r of this.list?.renderers ?? []) (r as MemberInfoOp).dispose?.();
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    super.dispose();
  }
}
