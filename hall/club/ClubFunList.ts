// The function menu of one club: a sliding column of entries chosen by the club, the user's
// relation and post and the developer list. Its entries lead to the application, the manage
// dialog, the club rules, the share picture and (developers only) the club room; it tells its
// owner when it closed, when an application was made and when the club was dismissed or left.
import { Container } from "../../engine/display/Container";
import { UserAgreementUI } from "../account/UserAgreementUI";
import { ChannelConfig } from "../platform/ChannelConfig";
import { FunList } from "../platform/widgets/FunList";
import { CLUB_MENU_RULES_TEXT, CLUB_VIEW_ICONS, clubMenuEntries, ClubViewFunListType } from "./clubMenus";
import type { ClubRecord } from "./clubRecord";
import type { MyClub, UserResident } from "./clubList";
import { ClubApply } from "./ClubApply";
import { ClubChannel } from "./ClubChannel";
import { ClubCreate } from "./ClubCreate";
import { ClubShare } from "./clubShare";
import { MainClubSet } from "./MainClubSet";
import { ClubActivityCreate } from "./ClubActivityCreate";
import { officialClubIntroduction } from "./OfficialClubIntroduction";

export class ClubFunList extends Container {
  static readonly CLOSE = "close";
  static readonly DONE = "done";
  static readonly DISMISS_QUIT = "DISMISS_QUIT";
  /** The main-club dialog's result, passed on to the owner. */
  static readonly MAIN_SET = "SET_COM";

  clubData: ClubRecord | null = null;
  myClubData: MyClub[] | null = null;
  userResident: UserResident | null = null;
  funList: FunList | null = null;
  /** The entries the menu was built with. */
  private entryTypes: ClubViewFunListType[] = [];
  createUI: ClubCreate | null = null;
  agreement: UserAgreementUI | null = null;
  channel: ClubChannel | null = null;
  readonly sharer = new ClubShare();
  applyUI: ClubApply | null = null;
  mainSet: MainClubSet | null = null;
  introduction: officialClubIntroduction | null = null;
  activityCreate: ClubActivityCreate | null = null;
  private disposed = false;

  constructor() {
    super();
    this.name = "ClubFunList";
  }

  show(parent: Container, clubData: ClubRecord, myClubData: MyClub[] | null = null, userResident: UserResident | null = null): void {
    if (this.disposed) return;
    parent.addChild(this);
    this.clubData = clubData;
    this.myClubData = myClubData;
    this.userResident = userResident;
    // The menu keeps its entries from one showing to the next; an owner that shows it for
    // another club, whose relation or post asks for other entries, gets a menu of those.
    const types = clubMenuEntries(clubData, ChannelConfig.isDeveloper);
    if (this.funList && types.join() !== this.entryTypes.join()) {
      this.funList.dispose();
      this.funList = null;
    }
    if (!this.funList) {
      this.entryTypes = types;
      this.funList = new FunList();
      this.funList.showDataArr = types.map((type) => ({ type, icon: CLUB_VIEW_ICONS[type], redPShow: false }));
      this.funList.sltHandlerFun = (type) => this.sltHandler(type);
    }
    this.funList.show(this);
  }

  hide(backdropAtOnce = false): void {
    this.funList?.hide(backdropAtOnce);
  }

  close(): void {
    this.dispatchEventWith(ClubFunList.CLOSE);
    this.hide();
  }

  sltHandler(type: number): void {
    const T = ClubViewFunListType;
    const club = this.clubData;
    if (!club) return;
    if (type !== T.shareClub) this.hide();
    switch (type) {
      case T.help: return this.createAgment(0);
      case T.clubInfoMng: return this.setClup(1, club);
      case T.shareClub: return this.sharer.share(club);
      case T.mainClubSetIcon: return this.showMainClubSet();
      case T.applyClub: return this.createClubApply(club);
      case T.clubChannel: return this.createClubChannel(club);
      case T.activitCenter:
      case T.applyOfficialClub: return this.showClubIntroduction(club);
      case T.createActivity: return this.showActivityCreate();
      default: return;
    }
  }

  /** The join application page (made once, shown again with each record). */
  createClubApply(record: ClubRecord): void {
    if (!this.applyUI) {
      const ui = new ClubApply();
      this.applyUI = ui;
      ui.addEventListener(ClubApply.APPLY_END, () => this.dispatchEventWith(ClubFunList.DONE), this);
      ui.addEventListener(ClubApply.CLOSE, this.releaseApply, this);
      this.addChild(ui);
    }
    this.applyUI.show(record);
  }

  private releaseApply(): void {
    this.applyUI?.dispose();
    this.applyUI = null;
  }

  /** The official club page: the application page of a club not joined, else its activity centre. */
  showClubIntroduction(record: ClubRecord): void {
    if (this.introduction) return;
    const ui = new officialClubIntroduction();
    this.introduction = ui;
    ui.addEventListener(officialClubIntroduction.APPLY_END, this.onDone, this);
    ui.addEventListener(officialClubIntroduction.CLOSE, this.releaseIntroduction, this);
    this.addChild(ui);
    ui.refresh(record);
  }

  private onDone(): void {
    this.dispatchEventWith(ClubFunList.DONE);
  }

  private releaseIntroduction(): void {
    const ui = this.introduction;
    if (!ui) return;
    this.introduction = null;
    ui.removeEventListener(officialClubIntroduction.APPLY_END, this.onDone, this);
    ui.removeEventListener(officialClubIntroduction.CLOSE, this.releaseIntroduction, this);
    ui.dispose();
  }

  /** The activity form of an official club's master. */
  showActivityCreate(): void {
    if (this.activityCreate || !this.clubData) return;
    const ui = new ClubActivityCreate();
    this.activityCreate = ui;
    ui.addEventListener(ClubActivityCreate.DONE, this.onActivityDone, this);
    ui.addEventListener(ClubActivityCreate.CLOSE, this.releaseActivityCreate, this);
    this.addChild(ui);
    ui.show(this.clubData);
  }

  private onActivityDone(): void {
    this.dispatchEventWith(ClubFunList.DONE);
    this.releaseActivityCreate();
  }

  private releaseActivityCreate(): void {
    const ui = this.activityCreate;
    if (!ui) return;
    this.activityCreate = null;
    ui.removeEventListener(ClubActivityCreate.DONE, this.onActivityDone, this);
    ui.removeEventListener(ClubActivityCreate.CLOSE, this.releaseActivityCreate, this);
    ui.dispose();
  }

  /** The main-club dialog, for a user with own clubs; the club screen hears its result. */
  showMainClubSet(): void {
    if (!this.myClubData || this.myClubData.length === 0 || this.mainSet) return;
    const ui = new MainClubSet();
    this.mainSet = ui;
    ui.addEventListener(MainClubSet.CLOSE, this.releaseMainSet, this);
    ui.addEventListener(MainClubSet.SET_COM, this.onMainSet, this);
    this.addChild(ui);
    ui.refresh(this.myClubData, this.userResident);
  }

  /** A new main club: the menu's own record follows it (a dialog opened again shows the lock) and the owner hears it. */
  private onMainSet(e: { data?: UserResident }): void {
    const d = e.data;
    if (!d) return;
    this.userResident = { ...(this.userResident ?? {}), ClubNum: d.ClubNum, Resident: d.Resident };
    this.dispatchEventWith(ClubFunList.MAIN_SET, false, d);
  }

  private releaseMainSet(): void {
    this.mainSet?.dispose();
    this.mainSet = null;
  }

  setClup(type = 1, record: ClubRecord | null = null): void {
    if (this.createUI) return;
    const ui = new ClubCreate();
    this.createUI = ui;
    ui.addEventListener(ClubCreate.CLOSE, this.onManageClose, this);
    ui.addEventListener(ClubCreate.DISMISS_QUIT, this.onDismissQuit, this);
    this.addChild(ui);
    ui.show(type, record);
  }

  private releaseManage(): void {
    const ui = this.createUI;
    if (!ui) return;
    this.createUI = null;
    ui.removeEventListener(ClubCreate.CLOSE, this.onManageClose, this);
    ui.removeEventListener(ClubCreate.DISMISS_QUIT, this.onDismissQuit, this);
    ui.dispose();
  }

  private onManageClose(): void {
    this.releaseManage();
    this.close();
  }

  private onDismissQuit(): void {
    this.releaseManage();
    this.close();
    this.dispatchEventWith(ClubFunList.DISMISS_QUIT);
  }

  createAgment(_type = 0): void {
    if (this.agreement) return;
    const ui = new UserAgreementUI();
    this.agreement = ui;
    ui.endCallFun = () => {
      ui.dispose();
      this.agreement = null;
    };
    this.addChild(ui);
    ui.show(CLUB_MENU_RULES_TEXT, false, "用户须知");
  }

  createClubChannel(record: ClubRecord): void {
    if (this.channel) return;
    const room = new ClubChannel();
    this.channel = room;
    room.addEventListener(ClubChannel.CLOSE, this.releaseChannel, this);
    room.addEventListener(ClubChannel.DISMISS_QUIT, this.onRoomDismissQuit, this);
    this.addChild(room);
    room.showChannel(record);
  }

  private releaseChannel(): void {
    const room = this.channel;
    if (!room) return;
    this.channel = null;
    room.removeEventListener(ClubChannel.CLOSE, this.releaseChannel, this);
    room.removeEventListener(ClubChannel.DISMISS_QUIT, this.onRoomDismissQuit, this);
    room.dispose();
  }

  /** The club was dismissed or left from its room: the owner hears it as from the manage dialog. */
  private onRoomDismissQuit(): void {
    this.releaseChannel();
    this.close();
    this.dispatchEventWith(ClubFunList.DISMISS_QUIT);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.funList?.dispose();
    this.funList = null;
    this.sharer.dispose();
    if (this.createUI) this.onManageClose();
    this.agreement?.dispose();
    this.agreement = null;
    this.releaseChannel();
    this.releaseApply();
    this.releaseMainSet();
    this.releaseIntroduction();
    this.releaseActivityCreate();
    this.removeFromParent();
  }
}
