// The create and manage dialog of a club. Create mode names a new club (with a description);
// manage mode shows a club: its master renames it (sent when the name field loses the focus) or
// dismisses it, any other member leaves it. Names are filtered as they are typed and pass the
// sensitive-word filter before any request, renames included.
import { clearTimeout, Event, setTimeout } from "../../engine/core";
import type { EditableText, Image } from "../../engine/ui";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { filterText } from "../platform/netWiring";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { editClubName } from "./clubName";
import { answerOk, noBlanks, type ClubRecord } from "./clubRecord";
import { ClubPanel } from "./ClubPanel";

const hallLayer = () => ViewManager.getInstance().hallContainer;
/** A close asked while a rename is answered waits this long at most. */
export const RENAME_CLOSE_WAIT_MS = 5000;

export class ClubCreate extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly CREATE = "CREATE";
  static readonly DISMISS_QUIT = "dismissOrQuit";
  static override skinParts = ["bgRect", "closeGroup", "titleImg", "clubName", "introText", "createBtn", "createGreyBtn", "exitBtn", "dismissBtn"];

  showType = 0;
  clubData: ClubRecord | null = null;
  clubnameStr = "";
  lastName = "";
  private busy = false;
  /** A rename is under way. */
  private renaming = false;
  /** The close area was tapped while a rename is under way: the dialog closes on its answer. */
  private closeTimer = -1;

  constructor() {
    super("club.ClubCreateSkin", "ClubCreate");
  }

  private field(id: "clubName" | "introText"): EditableText | null {
    return this.getPart<EditableText>(id);
  }

  protected override ready(): void {
    this.onTap("closeGroup", () => this.askClose());
    this.onTap("createBtn", this.createClup);
    this.onTap("createGreyBtn", this.createClup);
    this.onTap("exitBtn", this.exitClup);
    this.onTap("dismissBtn", this.dismissClup);
    this.field("clubName")?.addEventListener(Event.CHANGE, this.onNameChange, this);
  }

  show(type = 0, clubData: ClubRecord | null = null): void {
    this.whenReady(() => {
      this.showType = type;
      this.clubData = clubData;
      const name = this.field("clubName");
      const intro = this.field("introText");
      this.show_("exitBtn", false);
      this.show_("dismissBtn", false);
      if (type === 0) {
        this.show_("createBtn", false);
        this.show_("createGreyBtn", true);
        return;
      }
      this.show_("createBtn", false);
      this.show_("createGreyBtn", false);
      const title = this.getPart<Image>("titleImg");
      if (title) title.source = "clupCreateT_json.clupMng";
      if (name) name.text = this.clubnameStr = noBlanks(clubData?.Title);
      if (intro) intro.text = String(clubData?.DescText ?? "");
      const master = Number(clubData?.MasterID) === Number(Common.userinfo.userId);
      this.show_(master ? "dismissBtn" : "exitBtn", true);
      if (name) name.editable = master;
      if (intro) intro.editable = master;
      if (master) name?.addEventListener(Event.FOCUS_OUT, this.onNameFocusOut, this);
    });
  }

  /**
   * The touch on the close area takes the focus from the name, which sends the rename: the
   * dialog closes once that is answered, so that the club's new name is in its record when the
   * owner redraws it.
   */
  private askClose(): void {
    if (!this.renaming) return this.closeNow();
    if (this.closeTimer !== -1) return;
    this.closeTimer = setTimeout(() => this.closeNow(), this, RENAME_CLOSE_WAIT_MS);
  }

  private closeNow(): void {
    if (this.closeTimer !== -1) clearTimeout(this.closeTimer);
    this.closeTimer = -1;
    if (this.runing) this.dispatchEventWith(ClubCreate.CLOSE);
  }

  private onNameChange(): void {
    const f = this.field("clubName");
    if (!f) return;
    const cut = editClubName(f.text);
    if (cut !== f.text) f.text = cut;
    this.clubnameStr = cut;
    if (this.showType === 0) {
      this.show_("createBtn", true);
      this.show_("createGreyBtn", false);
    }
  }

  /** The name as typed, refused with a tip when empty or changed by the word filter. */
  private checkedName(tipLayer: unknown): string | null {
    const name = this.field("clubName")?.text ?? "";
    if (name === "") {
      showTipView(tipLayer, "名称不能为空");
      return null;
    }
    const clean = filterText(name);
    if (clean !== name) {
      showTipView(tipLayer, "包含违规字符");
      const f = this.field("clubName");
      if (f) f.text = this.clubnameStr = clean;
      return null;
    }
    return name;
  }

  createClup(): void {
    if (this.busy) return;
    const name = this.checkedName(hallLayer());
    if (name === null) return;
    this.busy = true;
    const desc = this.field("introText")?.text ?? "";
    HallReqInterface.getIns().createClub(Common.userinfo.sid, name, "", desc, "", (a) => {
      this.busy = false;
      if (!this.runing || !a) return;
      if (answerOk(a)) {
        showTipView(hallLayer(), "创建成功");
        this.dispatchEventWith(ClubCreate.CREATE);
      } else if (a.msg) showTipView(hallLayer(), a.msg);
    });
  }

  private onNameFocusOut(): void {
    const club = this.clubData;
    const f = this.field("clubName");
    if (!club || !f || this.busy) return;
    const name = f.text;
    if (name === "" || name === club.Title) return;
    // A rename passes the same word filter as a new name.
    if (this.checkedName(this) === null) return;
    this.lastName = String(club.Title ?? "");
    this.busy = this.renaming = true;
    HallReqInterface.getIns().editClubInfo(Common.userinfo.sid, Number(club.clubID), name, "", "", (a) => {
      this.busy = this.renaming = false;
      // The record is the opener's: the name the server took is the club's, shown or not.
      if (a && answerOk(a)) club.Title = name;
      if (!this.runing) return;
      // A dialog about to close leaves its tip on the hall layer.
      const closing = this.closeTimer !== -1;
      const tipLayer = closing ? hallLayer() : this;
      if (!a) showTipView(tipLayer, "接口异常");
      else if (answerOk(a)) showTipView(tipLayer, "修改成功");
      else {
        // A refused rename, with or without the server's text, gives the field its old name back.
        f.text = this.clubnameStr = this.lastName;
        if (a.msg) showTipView(tipLayer, a.msg);
      }
      if (closing) this.closeNow();
    });
  }

  exitClup(): void {
    const club = this.clubData;
    if (!club) return;
    showTipView(this, "确定退出俱乐部么？", () => this.quit("退出成功", false), () => {});
  }

  dismissClup(): void {
    const club = this.clubData;
    if (!club || Number(club.MasterID) !== Number(Common.userinfo.userId)) return;
    showTipView(this, "确定解散俱乐部么？", () => this.quit("解散成功", true), () => {});
  }

  private quit(okTip: string, showRefusal: boolean): void {
    const club = this.clubData;
    if (!club || this.busy) return;
    this.busy = true;
    HallReqInterface.getIns().clubQuit(Common.userinfo.sid, Number(club.UGID), (a) => {
      this.busy = false;
      if (!this.runing || !a) return;
      if (answerOk(a)) {
        showTipView(hallLayer(), okTip);
        this.dispatchEventWith(ClubCreate.DISMISS_QUIT);
      } else if (showRefusal && a.msg) showTipView(hallLayer(), a.msg);
    });
  }

  override dispose(): void {
    if (!this.runing) return;
    if (this.closeTimer !== -1) clearTimeout(this.closeTimer);
    this.closeTimer = -1;
    this.field("clubName")?.removeEventListener(Event.CHANGE, this.onNameChange, this);
    this.field("clubName")?.removeEventListener(Event.FOCUS_OUT, this.onNameFocusOut, this);
    super.dispose();
  }
}
