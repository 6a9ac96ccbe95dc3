// The club screen: one column of clubs (the week's champions, the user's own clubs, the
// recommended clubs and further pages of them), the screen's function menu, the rules notice,
// the star-level and help pictures and the honour ranking. A tap on a joined club opens its
// member screen, on another club its application page. All its work goes over the hall API.
import { Event } from "../../engine/core";
import type { DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { ArrayCollection, List, type Label, type Scroller } from "../../engine/ui";
import { UserAgreementUI } from "../account/UserAgreementUI";
import { SkinnedScreen } from "../main/SkinnedScreen";
import { ActivityIntroduce } from "../platform/widgets/ActivityIntroduce";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { ViewManager } from "../platform/ViewManager";
import { showTipView } from "../platform/tipSeam";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { BezierMoveAni } from "../platform/widgets/BezierMoveAni";
import { FunList } from "../platform/widgets/FunList";
import { buildClubList, applyMainClub, clubListTrouble, cleanRecord, PAGE_ROWS, takePage, wantsPage, type MyClub, type UserResident } from "./clubList";
import { CLUB_RULES_TEXT, CLUB_SCREEN_ICONS, ClubFunListType } from "./clubMenus";
import { ClubStatus, type ClubRecord } from "./clubRecord";
import { HELP_PICTURE, starLevelPicture } from "./clubPictures";
import { ClubCreate } from "./ClubCreate";
import { ClubApply } from "./ClubApply";
import { ClubMember } from "./ClubMember";
import { MainClubSet } from "./MainClubSet";
import { ClubHonorRank } from "./ClubHonorRank";
import { ClubInfoBarRenderer } from "./ClubInfoBarRenderer";
import { ClubSeek } from "./ClubSeek";

/**
 * Storage key for the player's consent to the club rules. wakeup compares the stored value with
 * "1" and agmentCall writes exactly that string, so the two must change together.
 */
export const CLUB_AGREEMENT_KEY = "clubAgreement";

/**
 * Each sub-panel has its own field holding at most one instance; null means no instance exists,
 * and the openers test this before they build one. The panels answer through events, and those
 * that change the player's clubs end in loadClubs, which asks for the list again instead of
 * patching it.
 */
export class Club extends SkinnedScreen {
  /** Address of the star-level picture; the first use fills it from the picture host. */
  static starLVPicUrl = "";
  static override skinParts = ["closeGroup", "funListBtn", "honorRankBtn", "clubMatchBtn", "listScroll", "myClup", "joinClubTip"];

  closeGroup: DisplayObject | null = null;
  funListBtn: DisplayObject | null = null;
  honorRankBtn: DisplayObject | null = null;
  clubMatchBtn: DisplayObject | null = null;
  listScroll: Scroller | null = null;
  myClup: Label | null = null;
  joinClubTip: DisplayObject | null = null;

  /**
   * What the open rules notice is for: 1 asks for consent that has to be stored, any other value
   * only shows the text.
   */
  agmentType = 0;
  readonly agreeKey = CLUB_AGREEMENT_KEY;
  /**
   * The records in row order. The list's collection holds a copy of this array, so a later page
   * has to be added to both.
   */
  clubData: ClubRecord[] = [];
  myClubData: MyClub[] = [];
  myClubLen = 0;
  userResident: UserResident | null = null;
  /** One of the player's own clubs is his main club (as of the last club list). */
  isResident = false;
  /**
   * The club tapped last. showMember takes its record from here, and closeMemberUI uses it to find
   * the row to redraw.
   */
  curClubChannelData: ClubRecord | null = null;
  /**
   * The last page asked for, not the last one received: scrollChange raises it before the request
   * goes out, and pageCancelled takes that step back.
   */
  curPage = 1;
  readonly rows = PAGE_ROWS;
  readonly loadLimitPage = 10;
  readonly itemHeight = 79;
  isNeedLoad = true;
  loading = false;
  /**
   * True from wakeup until the first readable list arrives; only in that time may a list with a
   * single club open the club directly.
   */
  checking = true;
  /**
   * True until the list has slid in once; later reloads fill it in place.
   */
  firstS = true;
  /** Clubs standing before the recommendations. */
  private headLen = 0;
  list: List | null = null;
  private collection: ArrayCollection<ClubRecord> | null = null;
  private mover: BezierMoveAni | null = null;
  funList: FunList | null = null;
  memberUI: ClubMember | null = null;
  mainSet: MainClubSet | null = null;
  applyUI: ClubApply | null = null;
  createUI: ClubCreate | null = null;
  seekUI: ClubSeek | null = null;
  rankUI: ClubHonorRank | null = null;
  agreement: UserAgreementUI | null = null;
  starPic: ActivityIntroduce | null = null;
  helpPic: ActivityIntroduce | null = null;

  constructor() {
    super(viewPage.club);
    this.name = "Club";
    this.useSkin("club.ClubSkin");
  }

  override wakeup(): void {
    // A refused wake stops here, before any request is sent or the rules notice is opened.
    if (!this.canWake()) return;
    super.wakeup();
    this.checking = true;
    this.loadClubs();
    // The notice comes up at each wake until consent is stored. It is opened without waiting for
    // the club list, whose answer comes through its own callback.
    if (Common.getItem(this.agreeKey) !== "1") this.createAgment(1);
  }

  override addEvent(): void {
    // Without this guard a second call would register the button listeners again.
    if (this.addEventOK) return;
    super.addEvent();
    // Skin parts are null until the skin supplies them, so a button that is absent is skipped.
    for (const b of [this.closeGroup, this.funListBtn, this.honorRankBtn, this.clubMatchBtn]) b?.addEventListener(TouchEvent.TOUCH_TAP, this.btnClick, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    // Removal needs the same method and the same context object as the registration in addEvent.
    for (const b of [this.closeGroup, this.funListBtn, this.honorRankBtn, this.clubMatchBtn]) b?.removeEventListener(TouchEvent.TOUCH_TAP, this.btnClick, this);
  }

  /** Asks the club list anew: paging starts again from the first page. */
  loadClubs(): void {
    // Paging is reset before the request, so the next page asked for by scrolling after a reload
    // is page 2 again.
    this.curPage = 1;
    this.isNeedLoad = true;
    HallReqInterface.getIns().getClubList(Common.userinfo.sid, (a) => this.getClubListOk(a));
  }

  getClubListOk(answer: unknown): void {
    // The answer may arrive after the screen was disposed; it must not touch the skin parts or
    // build a list then.
    if (!this.isInit) return;
    // A list that cannot be read keeps what is shown and says so with the store's tips.
    const trouble = clubListTrouble(answer);
    if (trouble) showTipView(ViewManager.getInstance().hallContainer, trouble);
    const s = trouble ? null : buildClubList(answer);
    // Leaving here keeps the records, the rows and the paging limit of the last good list, since
    // nothing has been assigned yet.
    if (!s) return;
    Object.assign(this, { clubData: s.clubData, myClubData: s.myClubData, myClubLen: s.myClubLen, userResident: s.userResident });
    // takePage needs this number later to tell the clubs at the head of the column from the
    // recommended ones.
    this.headLen = s.headLen;
    // With one club in the whole column there is nothing to choose, so it opens as if tapped. The
    // flag is cleared in both branches, so a reload after closing that club shows the list instead
    // of opening it again.
    if (this.clubData.length === 1 && this.checking) {
      this.checking = false;
      this.clubInfoClick(this.clubData[0]);
    } else {
      this.checking = false;
      this.refClubInfo();
    }
    // Worked out before refState, whose label text depends on it.
    this.isResident = this.clubData.some((c) => c.Status === 2 && !!c.Resident);
    this.refState();
  }

  refClubInfo(): void {
    const sc = this.listScroll;
    if (!sc) return;
    // The list, its collection and the scroll listener are made once and kept until dispose. A
    // reload only swaps the records, so the listener is not added twice.
    if (!this.list) {
      this.collection = new ArrayCollection<ClubRecord>([]);
      this.list = new List();
      this.list.name = "clubList";
      this.list.setLayoutDef({ type: "vertical", gap: 0 });
      this.list.itemRenderer = ClubInfoBarRenderer;
      this.list.dataProvider = this.collection;
      sc.viewport = this.list;
      sc.addEventListener(Event.CHANGE, this.scrollChange, this);
    } else {
      // The running scroll is stopped before the position is reset; otherwise the animation could
      // carry the list away from the top again.
      sc.stopAnimation();
      sc.scrollV = 0;
    }
    for (const r of this.clubData) {
      // The callback is put on the record itself because the list creates the row renderers; a row
      // needs nothing but its record to report a tap. It is set before the records reach the
      // collection.
      r.clickCallBack = (rec) => this.clubInfoClick(rec);
      cleanRecord(r);
    }
    // One change for the whole list: the list builds only the rows in view.
    this.collection!.replaceAll([...this.clubData]);
    if (this.firstS) {
      this.firstS = false;
      const w = this.layoutData?.sceneWidth ?? 960;
      // The resting place centres the scroller. With a scene 960 wide and a scroller 900 wide, it
      // starts at x 960, just outside the right edge, passes the control point 480 and ends at 30.
      const end = Math.floor((w - sc.width) / 2);
      this.mover = new BezierMoveAni(sc);
      this.mover.setMoveType(true, false);
      this.mover.setBezierAniInfo({ x: w, y: sc.y }, { x: end, y: sc.y }, [{ x: w / 2, y: sc.y }], 200, () => {
        // The scene width is read again when the move ends, so a change of layout during the slide
        // still leaves the scroller centred.
        sc.x = Math.floor(((this.layoutData?.sceneWidth ?? 960) - sc.width) / 2);
      });
      this.mover.startMove();
    }
  }

  refState(): void {
    // With two own clubs and a main club set the label reads 我的俱乐部：2（已设主俱乐部）; with none it is
    // emptied and the join hint appears in its place.
    if (this.myClup) this.myClup.text = this.myClubLen > 0 ? `我的俱乐部：${this.myClubLen}${this.isResident ? "（已设主俱乐部）" : ""}` : "";
    if (this.joinClubTip) this.joinClubTip.visible = this.myClubLen === 0;
  }

  scrollChange(): void {
    const sc = this.listScroll;
    // Scroll changes come in quick succession, so most of the work is to decline: wantsPage judges
    // from the paging fields of this screen, the number of records and the scroll position.
    if (!sc || !wantsPage(this, this.clubData.length, sc.scrollV, sc.height)) return;
    // Both fields change before the request is sent, so further scroll events already see the page
    // as being loaded.
    this.curPage += 1;
    this.loading = true;
    const req = HallReqInterface.getIns().seekClubList(Common.userinfo.sid, "", this.curPage, this.rows, (a) => this.pulldownClubOk(a));
    // A newer search of the find panel cancels this page (its answer never comes): the next
    // scroll may then ask the same page again.
    req.onAbort = () => this.pageCancelled();
  }

  /** A page request that was abandoned: paging goes on from the page before. */
  pageCancelled(): void {
    // Only a page still on its way can be taken back, so a second call does not lower the number
    // twice. If page 3 is cancelled, curPage returns to 2 and the next scroll asks for 3 again.
    if (!this.loading) return;
    this.loading = false;
    this.curPage -= 1;
  }

  pulldownClubOk(answer: unknown): void {
    if (!this.isInit) return;
    // takePage compares the answer with the clubs already shown and returns the records to add
    // together with the new paging fields, which are then copied onto this screen.
    const { add, page } = takePage(this, answer, this.clubData, this.headLen);
    Object.assign(this, page);
    for (const r of add) {
      r.clickCallBack = (rec) => this.clubInfoClick(rec);
      // The record goes to the array and to the collection. They must stay in step, because
      // wantsPage counts the array while the rows come from the collection.
      this.clubData.push(r);
      this.collection?.addItem(r);
    }
  }

  /** A tapped club: the member screen of a joined club, the application page of another. */
  clubInfoClick(record: ClubRecord): void {
    // Stored before the branch, since showMember has no parameter and reads the record from this
    // field.
    this.curClubChannelData = record;
    if (Number(record.Status) === ClubStatus.member) this.showMember();
    else this.showApply(record);
  }

  showMember(): void {
    const r = this.curClubChannelData;
    if (!r) return;
    // The member screen is built once and reused. Closing it by its event only takes it off the
    // stage, so its listeners stay valid and are not added again.
    if (!this.memberUI) {
      this.memberUI = new ClubMember();
      this.memberUI.addEventListener(ClubMember.CLOSE, this.closeMemberUI, this);
      this.memberUI.addEventListener(ClubMember.DISMISS_QUIT, this.clupDismiisOrQuit, this);
      this.memberUI.addEventListener(ClubMember.MAIN_SET, this.mainClubSetCom, this);
    }
    this.addChild(this.memberUI);
    // It gets the player's clubs and main club as they are now; a reused screen would otherwise
    // show those of its last opening.
    this.memberUI.showInfo(r, this.myClubData, this.userResident);
  }

  /** The member screen closed by its own event (a change reloads the list); without an event it is released. */
  closeMemberUI(e?: { data?: { isChange?: boolean } }): void {
    const ui = this.memberUI;
    if (!ui) return;
    // An event means the player closed the screen, and the instance is kept for the next club.
    // Callers without an event, dispose and clupDismiisOrQuit, want it released for good.
    if (e) {
      ui.removeFromParent();
      if (e.data?.isChange) this.loadClubs();
      // The club may have been renamed there: its row shows the record's name again.
      else if (this.curClubChannelData && this.collection?.getItemIndex(this.curClubChannelData) !== -1) this.collection?.itemUpdated(this.curClubChannelData);
      return;
    }
    // The field is emptied first, so a repeated call during the release ends at the check above.
    this.memberUI = null;
    ui.removeEventListener(ClubMember.CLOSE, this.closeMemberUI, this);
    ui.removeEventListener(ClubMember.DISMISS_QUIT, this.clupDismiisOrQuit, this);
    ui.removeEventListener(ClubMember.MAIN_SET, this.mainClubSetCom, this);
    ui.dispose();
  }

  private showApply(record: ClubRecord): void {
    // The application page lives for one opening: closeApply disposes it, and the next tap on a
    // club builds a new one.
    if (!this.applyUI) {
      this.applyUI = new ClubApply();
      // An accepted application changes the state of a club in the list, so the rows are drawn
      // again from their records; the server is not asked.
      this.applyUI.addEventListener(ClubApply.APPLY_END, () => this.collection?.refresh(), this);
      this.applyUI.addEventListener(ClubApply.CLOSE, this.closeApply, this);
      this.addChild(this.applyUI);
    }
    this.applyUI.show(record);
  }

  private closeApply(): void {
    this.applyUI?.dispose();
    this.applyUI = null;
  }

  private clupDismiisOrQuit(): void {
    // Called without an event on purpose: the club is no longer the player's, so the screen is
    // released and not kept for reuse.
    this.closeMemberUI();
    this.loadClubs();
  }

  btnClick(e: TouchEvent): void {
    // currentTarget is the button that holds the listener, while target could be a child inside
    // it.
    const t = e.currentTarget;
    if (t === this.closeGroup) this.close();
    else if (t === this.funListBtn) this.showFunList();
    else if (t === this.honorRankBtn) this.showHonorRank();
    else if (t === this.clubMatchBtn) showTipView(this, "暂无俱乐部比赛");
  }

  private showFunList(): void {
    // The menu is built at its first use and then only shown again. The search panel opens the
    // same menu through its FUN_LIST event.
    if (!this.funList) {
      this.funList = new FunList();
      this.funList.showDataArr = [ClubFunListType.mainClubSetIcon, ClubFunListType.createClub, ClubFunListType.seekClub, ClubFunListType.aboutStarLevel, ClubFunListType.help]
        .map((type) => ({ type, icon: CLUB_SCREEN_ICONS[type], redPShow: false }));
      this.funList.sltHandlerFun = (type) => this.sltHandler(type);
    }
    this.funList.show(this);
  }

  sltHandler(type: number): void {
    const T = ClubFunListType;
    const quick = type === T.aboutStarLevel || type === T.help;
    // The menu is hidden before the chosen entry acts. The two entries that only show a picture
    // pass true.
    this.funList?.hide(quick);
    switch (type) {
      case T.mainClubSetIcon:
        // Without an own club there is nothing to choose from, so a tip replaces the panel.
        if (this.myClubData.length === 0) showTipView(this, "当前没有可设置的俱乐部");
        else this.showMainClubSet();
        break;
      case T.createClub:
        this.createClub();
        break;
      case T.seekClub:
        this.createClubJoin();
        break;
      case T.aboutStarLevel:
        this.showStarLVIntroduce();
        break;
      case T.help:
        this.showIntroduce();
        break;
    }
  }

  showMainClubSet(): void {
    if (this.mainSet) return;
    const ui = new MainClubSet();
    this.mainSet = ui;
    ui.addEventListener(MainClubSet.CLOSE, this.closeClubSet, this);
    ui.addEventListener(MainClubSet.SET_COM, this.mainClubSetCom, this);
    this.addChild(ui);
    // Called after the panel joins the stage, with the clubs and main club from the last list or
    // the last change.
    ui.refresh(this.myClubData, this.userResident);
  }

  closeClubSet(): void {
    const ui = this.mainSet;
    if (!ui) return;
    this.mainSet = null;
    ui.removeEventListener(MainClubSet.CLOSE, this.closeClubSet, this);
    ui.removeEventListener(MainClubSet.SET_COM, this.mainClubSetCom, this);
    ui.dispose();
  }

  /** A new main club chosen (data: its number and the date from which it may change again). */
  mainClubSetCom(e: { data?: UserResident }): void {
    // Both the main club panel and the member screen report here, so the rows follow a change made
    // in either one.
    const d = e?.data;
    if (!d) return;
    applyMainClub(this.clubData, d);
    // Spreading the old value keeps its other fields, and the null case starts from an empty
    // object. A new object is made, so a panel holding the earlier one is not altered.
    this.userResident = { ...(this.userResident ?? {}), ClubNum: d.ClubNum, Resident: d.Resident };
    this.collection?.refresh();
  }

  createClub(type = 0, clubData: ClubRecord | null = null): void {
    if (this.createUI) return;
    const ui = new ClubCreate();
    this.createUI = ui;
    ui.addEventListener(ClubCreate.CLOSE, this.closeClubCreateUI, this);
    ui.addEventListener(ClubCreate.CREATE, this.clupCreateOk, this);
    this.addChild(ui);
    ui.show(type, clubData);
  }

  closeClubCreateUI(): void {
    const ui = this.createUI;
    if (!ui) return;
    this.createUI = null;
    ui.removeEventListener(ClubCreate.CLOSE, this.closeClubCreateUI, this);
    ui.removeEventListener(ClubCreate.CREATE, this.clupCreateOk, this);
    ui.dispose();
  }

  clupCreateOk(): void {
    // The form is closed before the reload, which brings the new club into the list.
    this.closeClubCreateUI();
    this.loadClubs();
  }

  createClubJoin(): void {
    if (!this.seekUI) {
      this.seekUI = new ClubSeek();
      this.seekUI.addEventListener(ClubSeek.CLOSE, this.closeSeek, this);
      this.seekUI.addEventListener(ClubSeek.OPEN_CLUB, this.onSeekOpen, this);
      this.seekUI.addEventListener(ClubSeek.FUN_LIST, this.showFunList, this);
      // Joining from the search panel reloads the list behind it; the panel itself stays open.
      this.seekUI.addEventListener(ClubSeek.JOINED, this.loadClubs, this);
    }
    this.addChild(this.seekUI);
    this.seekUI.show();
  }

  private closeSeek(): void {
    const ui = this.seekUI;
    if (!ui) return;
    this.seekUI = null;
    ui.removeEventListener(ClubSeek.CLOSE, this.closeSeek, this);
    ui.removeEventListener(ClubSeek.OPEN_CLUB, this.onSeekOpen, this);
    ui.removeEventListener(ClubSeek.FUN_LIST, this.showFunList, this);
    ui.removeEventListener(ClubSeek.JOINED, this.loadClubs, this);
    ui.dispose();
  }

  /** A joined club found by the search panel opens like a tapped row. */
  private onSeekOpen(e: { data?: ClubRecord }): void {
    // The search panel goes first, so it does not cover the screen that opens for the found club.
    this.closeSeek();
    if (e.data) this.clubInfoClick(e.data);
  }

  createAgment(type = 0): void {
    // One notice at a time; a second call would also overwrite agmentType while the first question
    // is still open.
    if (this.agreement) return;
    this.agmentType = type;
    const ui = new UserAgreementUI();
    this.agreement = ui;
    ui.endCallFun = (agreed) => this.agmentCall(agreed);
    this.addChild(ui);
    ui.show(CLUB_RULES_TEXT, type === 1, "用户须知");
  }

  agmentCall(agreed: boolean): void {
    // Declining stores nothing, so the question returns at the next wake. A notice opened with
    // type 0 leaves the stored consent as it is.
    if (this.agmentType === 1 && agreed) Common.setItem(this.agreeKey, "1");
    this.agreement?.dispose();
    this.agreement = null;
  }

  showStarLVIntroduce(): void {
    // The address is static, so a later instance of this screen reuses it.
    if (!Club.starLVPicUrl) Club.starLVPicUrl = starLevelPicture();
    if (!this.starPic) {
      this.starPic = new ActivityIntroduce();
      this.starPic.refresh(Club.starLVPicUrl);
      // Closing only takes the picture off the stage. The object stays for the next opening and is
      // released in dispose.
      this.starPic.addEventListener(ActivityIntroduce.CLOSE, () => this.starPic?.removeFromParent(), this);
    }
    this.addChild(this.starPic);
  }

  showIntroduce(): void {
    if (!this.helpPic) {
      this.helpPic = new ActivityIntroduce();
      this.helpPic.refresh(HELP_PICTURE);
      this.helpPic.addEventListener(ActivityIntroduce.CLOSE, () => this.helpPic?.removeFromParent(), this);
    }
    this.addChild(this.helpPic);
  }

  showHonorRank(): void {
    if (this.rankUI) return;
    const ui = new ClubHonorRank();
    this.rankUI = ui;
    ui.addEventListener(ClubHonorRank.CLOSE, this.closeHonorRank, this);
    this.addChild(ui);
    ui.refresh();
  }

  private closeHonorRank(): void {
    this.rankUI?.removeEventListener(ClubHonorRank.CLOSE, this.closeHonorRank, this);
    this.rankUI?.dispose();
    this.rankUI = null;
  }

  override dispose(): void {
    // A second call ends here, so nothing is released twice.
    if (!this.isInit) return;
    super.dispose();
    this.funList?.dispose();
    // Without an event this is the full release, also when the member screen is off the stage but
    // still kept.
    this.closeMemberUI();
    this.closeApply();
    this.closeClubSet();
    this.closeSeek();
    this.closeClubCreateUI();
    this.closeHonorRank();
    this.starPic?.dispose();
    this.helpPic?.dispose();
    this.mover?.dispose();
    this.listScroll?.removeEventListener(Event.CHANGE, this.scrollChange, this);
    this.listScroll?.stopAnimation();
    // The renderers are reached through the list, so they are disposed before the provider is
    // detached and the list is dropped.
    for (const r of this.list?.renderers ?? []) (r as ClubInfoBarRenderer).dispose?.();
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    this.collection = null;
    this.clubData = [];
    this.myClubData = [];
    this.agreement?.dispose();
    this.agreement = null;
    this.funList = this.starPic = this.helpPic = null;
  }
}

// Runs when the module is loaded and ties the class to the same view id that the constructor
// passes on.
ViewConfig.registerScreen(viewPage.club, Club);
