// The main-club dialog: the player's clubs, one chosen while a change is allowed, a confirmation,
// the change sent to the server; while the 30-day lock runs, the main club and the date of the
// next allowed change.
import { Event } from "../../engine/core";
import { ArrayCollection, List, type Label, type Scroller } from "../../engine/ui";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { UserAgreementUI } from "../account/UserAgreementUI";
import { HallReqInterface } from "../net/HallReqInterface";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import { InputInfo } from "../platform/widgets/InputInfo";
import { Head, hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import type { MyClub, UserResident } from "./clubList";
import { answerOk } from "./clubRecord";
import { ClubPanel } from "./ClubPanel";
import { drawRows, mainClubRows, timeOf, type MainClubEntry } from "./mainClub";

/**
 * Shows the player's clubs and lets one be made the main club when a change is allowed. The path
 * runs from refresh, which builds the rows, through choose and askConfirm to send; a good answer
 * recalculates the rows and goes through apply again, the same drawing step that refresh uses. The
 * row objects are shared state: sltS and Resident are changed in place and the list is then told
 * to redraw. SET_COM passes the new main club to the owner.
 */
export const MAIN_CLUB_HELP =
  "1、只能设定一个主俱乐部，主俱乐部一经设定，30天后才能重新设定主俱乐部 \n\n2、每周掼蛋大师分的累加会统计到主俱乐部中，作为每周俱乐部排名的依据，主俱乐部的大师分越高，获得俱乐部联赛的参赛券就越多\n\n3、主俱乐部中有成员在俱乐部联赛中获得冠军，该俱乐部将享有荣誉加持";

/**
 * Draws one club according to sltS: -1 hides the circle and allows the main-club icon, 0 shows an
 * empty circle, 1 a marked one. Taps go to the callFun that the dialog put on the row, and the row
 * decides nothing itself.
 */
export class ClubSetItem extends ItemRenderer {
  readonly circle = image("createRoomT_json.sltCircleBk", 4, 14);
  readonly mark = image("createRoomT_json.circle", 4, 14);
  readonly head = new Head();
  readonly titleLb = label(18, 0xffffff, 160, 22, 96, 6);
  readonly idLb = label(15, 0xf7ebb9, 120, 20, 96, 30);
  readonly master = image("clupT_json.ministerIconB", 0, 28);
  readonly mainIcon = image("clupT_json.mainClubIcon", 4, 10);

  constructor() {
    super();
    this.width = 260;
    this.height = 55;
    this.addChild(hitArea(260, 55));
    this.head.x = 40;
    this.head.y = 4;
    for (const c of [this.circle, this.mark, this.head, this.titleLb, this.idLb, this.master, this.mainIcon]) {
      c.touchEnabled = false;
      this.addChild(c);
    }
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, () => {
      const e = this.data as MainClubEntry | null;
      if (e) e.callFun?.(e);
    }, this);
  }

  protected override dataChanged(): void {
    const e = this.data as MainClubEntry | null;
    if (!e) return;
    this.name = "mainClub_" + String(e.ClubNum ?? "");
    this.titleLb.text = String(e.Title ?? "");
    this.idLb.text = "ID：" + String(e.ClubNum ?? "");
    // Both ids are turned into numbers, so "12" from one source matches 12 from another.
    this.master.visible = Number(e.MasterID) === Number(Common.userinfo.userId);
    // Must follow the setting of idLb.text, because the width is measured from the new text. With
    // idLb at 96 and a text 80 wide the icon lands at 179.
    this.master.x = this.idLb.x + this.idLb.textWidth + 3;
    this.circle.visible = e.sltS !== -1;
    this.mark.visible = e.sltS === 1;
    this.mainIcon.visible = e.sltS === -1 && !!e.Resident;
    this.head.refresh(String(e.FaceURL ?? ""), 46, 46);
  }
}

export class MainClubSet extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly SET_COM = "SET_COM";
  static override skinParts = ["bgRect", "listScroll", "sureBtn", "sureGreyBtn", "thinkBtn", "sureCaption", "nextTimeLb", "helpBtn"];
  rows: MainClubEntry[] = [];
  /**
   * The club a confirmation would send; null while a change is allowed and none is chosen.
   */
  curData: MainClubEntry | null = null;
  isAlterMainClub = false;
  lock: number | null = null;
  confirm: InputInfo | null = null;
  help: UserAgreementUI | null = null;
  /**
   * The row that carries Resident, kept so that a locked dialog can fall back on it.
   */
  private current: MainClubEntry | null = null;
  private list: List | null = null;
  private collection = new ArrayCollection<MainClubEntry>([]);
  /**
   * True from the request until its answer, so a second confirmation cannot send the change twice.
   */
  private sending = false;
  /** The present moment (tests move it). */
  now: () => number = () => Date.now();

  constructor() {
    super("club.MainClubSetSkin", "MainClubSet");
  }

  protected override ready(): void {
    this.onTap("bgRect", () => this.dispatchEventWith(MainClubSet.CLOSE));
    this.onTap("thinkBtn", () => this.dispatchEventWith(MainClubSet.CLOSE));
    this.onTap("sureBtn", () => this.askConfirm());
    this.onTap("helpBtn", () => this.showHelp());
  }

  override refresh(clubs?: unknown, resident?: unknown): void {
    this.whenReady(() => {
      const s = mainClubRows((clubs as MyClub[]) ?? [], (resident as UserResident) ?? null, this.now());
      this.rows = s.rows;
      this.current = s.rows.find((r) => r.Resident !== undefined) ?? null;
      // mainClubRows supplies the rows anew on each refresh, so the tap callback has to be put on
      // them again.
      for (const r of this.rows) r.callFun = (e) => this.choose(e);
      this.apply(s);
    });
  }

  private apply(s: { changeable: boolean; lock: number | null; chosen: MainClubEntry | null }): void {
    this.isAlterMainClub = s.changeable;
    this.lock = s.lock;
    // An explicit choice wins. Without one, a locked dialog takes the current main club, while an
    // open one takes null, so askConfirm does nothing until a row is tapped.
    this.curData = s.chosen ?? (s.changeable ? null : this.current);
    // The list is built on the first call only; later calls, such as the one after a successful
    // change, just replace its rows.
    if (!this.list) {
      this.list = new List();
      this.list.name = "mainClubList";
      this.list.setLayoutDef({ type: "tile", horizontalGap: 20, verticalGap: 10, requestedColumnCount: 2 });
      this.list.itemRenderer = ClubSetItem;
      this.list.dataProvider = this.collection;
      const sc = this.getPart<Scroller>("listScroll");
      if (sc) sc.viewport = this.list;
    }
    this.collection.replaceAll([...this.rows]);
    // The two sets of parts exclude each other: the confirm controls while a change is allowed,
    // the grey button and the date while it is not.
    for (const id of ["sureCaption", "sureBtn", "thinkBtn"]) this.show_(id, s.changeable);
    for (const id of ["sureGreyBtn", "nextTimeLb"]) this.show_(id, !s.changeable);
    const t = this.getPart<Label>("nextTimeLb");
    if (t) t.text = !s.changeable && s.lock !== null ? "主俱乐部下次可更换时间：" + BaseFun.getTimeFormatStr(s.lock) : "";
  }

  choose(e: MainClubEntry): void {
    // Only a free row (0) can be chosen: -1 is locked and 1 is already chosen.
    if (e.sltS !== 0) return;
    const prev = this.curData;
    e.sltS = 1;
    this.curData = e;
    // The old choice goes back to 0, so at most one row stays marked by tapping. Just the two
    // changed rows are redrawn.
    if (prev && prev !== e) {
      prev.sltS = 0;
      this.collection.itemUpdated(prev);
    }
    this.collection.itemUpdated(e);
  }

  askConfirm(): void {
    const c = this.curData;
    // Needs a chosen club, no dialog already open and a change that is allowed.
    if (!c || this.confirm || !this.isAlterMainClub) return;
    const dlg = new InputInfo();
    this.confirm = dlg;
    this.addChild(dlg);
    // The callback holds the club chosen when the dialog opened, so the club sent is the one named
    // in the text, even if curData changes meanwhile.
    dlg.show(() => this.send(c), false, "确认信息", "请输入", [
      { text: "【" + String(c.Title ?? "") + "】", style: { size: 20, textColor: 0xffc833 } },
      { text: "\n\n将被设置为主俱乐部\n\n设置成功后，30天后才能更改", style: { size: 20, textColor: 0xffffff } },
    ]);
    // Clearing the field when the dialog leaves the stage is what lets askConfirm open another
    // one.
    dlg.addEventListener(Event.REMOVED_FROM_STAGE, () => (this.confirm = null), this);
  }

  private send(c: MainClubEntry): void {
    if (this.sending) return;
    this.sending = true;
    HallReqInterface.getIns().mainClubSet(Common.userinfo.sid, Number(c.clubID), (a) => {
      // Cleared before any early return, so a refused change can be tried again.
      this.sending = false;
      if (!this.runing) return;
      if (!answerOk(a)) {
        if (a?.msg) showTipView(this, a.msg);
        return;
      }
      // Resident marks the main club, so it is removed from all rows before the chosen one gets
      // the server's value; otherwise two rows could carry it.
      for (const r of this.rows) delete r.Resident;
      c.Resident = a.Resident as number | string;
      this.current = c;
      const lock = timeOf(a.Resident);
      // The lock is worked out from the Resident value just received; one that yields no finite
      // time is passed as null. apply then switches the buttons and the date to the new state
      // without fetching the clubs again.
      this.apply(drawRows(this.rows, Number.isFinite(lock) ? lock : null, c, this.now()));
      showTipView(this, "主俱乐部设置成功");
      this.dispatchEventWith(MainClubSet.SET_COM, false, c);
    });
  }

  showHelp(): void {
    if (this.help) return;
    const ui = new UserAgreementUI();
    this.help = ui;
    // Closing the help page disposes it and clears the field, without which showHelp would refuse
    // to open it again.
    ui.endCallFun = () => {
      ui.dispose();
      this.help = null;
    };
    this.addChild(ui);
    ui.show(MAIN_CLUB_HELP, false, "详细解读");
  }

  /**
   * An open help page or confirmation is disposed along with the dialog. An answer still on its
   * way is dropped by the runing test in send.
   */
  override dispose(): void {
    if (!this.runing) return;
    this.help?.dispose();
    this.confirm?.dispose();
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    super.dispose();
  }
}
