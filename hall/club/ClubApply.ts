// The join application page of a club the player has not joined: its number, size, creator,
// usual games, description and creation date, and the application with a typed message. The
// page shows what the server answered: an accepted application marks the club as applied.
import { Event } from "../../engine/core";
import type { Label } from "../../engine/ui";
import { HallReqInterface } from "../net/HallReqInterface";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { InputInfo } from "../platform/widgets/InputInfo";
import { answerOk, ClubStatus, noBlanks, type ClubRecord } from "./clubRecord";
import { ClubPanel } from "./ClubPanel";

export const APPLY_SENT_TIP = "您已成功发送申请，等待对方管理员批准";

/** The texts of the page, from the club record. */
export function applyPageTexts(r: ClubRecord): { name: string; num: string; members: string; creator: string; games: string; desc: string; created: string } {
  const when = Number(r.CreateDate);
  return {
    name: noBlanks(r.Title),
    num: "ID：" + String(r.ClubNum ?? ""),
    members: String(Number(r.MemberNum) || 0),
    creator: "创建者：" + String(r.MasterName ?? ""),
    games: "常玩游戏：" + String(r.KeyWord ?? "").split(";").join(" "),
    desc: String(r.DescText ?? ""),
    created: Number.isFinite(when) && when > 0 ? "本俱乐部创建于" + BaseFun.switchDateStr(when) : "",
  };
}

export class ClubApply extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly APPLY_END = "APPLY_END";
  static override skinParts = ["bgRect", "closeGroup", "nameLb", "numLb", "memberLb", "creatorLb", "gamesLb", "descLb", "createdLb", "applyBtn"];
  clubData: ClubRecord | null = null;
  input: InputInfo | null = null;
  private sending = false;

  constructor() {
    super("club.ClubApplySkin", "ClubApply");
  }

  protected override ready(): void {
    this.onTap("closeGroup", () => this.dispatchEventWith(ClubApply.CLOSE));
    this.onTap("applyBtn", () => this.askText());
  }

  show(r: ClubRecord): void {
    this.whenReady(() => {
      this.clubData = r;
      const t = applyPageTexts(r);
      const set = (id: string, v: string) => {
        const l = this.getPart<Label>(id);
        if (l) l.text = v;
      };
      set("nameLb", t.name);
      set("numLb", t.num);
      set("memberLb", t.members);
      set("creatorLb", t.creator);
      set("gamesLb", t.games);
      set("descLb", t.desc);
      set("createdLb", t.created);
      const name = this.getPart<Label>("nameLb");
      const num = this.getPart<Label>("numLb");
      if (name && num) num.x = name.x + name.textWidth + 20;
      this.show_("applyBtn", (Number(r.Status) || 0) === ClubStatus.none);
    });
  }

  askText(): void {
    if (this.input?.runing || this.input) return;
    const dlg = new InputInfo();
    this.input = dlg;
    this.addChild(dlg);
    dlg.show((text) => this.send(text), true, "输入申请语", "请输入");
    // The dialog takes itself down on confirm and cancel alike.
    dlg.addEventListener(Event.REMOVED_FROM_STAGE, () => (this.input = null), this);
  }

  private send(text: string): void {
    const r = this.clubData;
    if (!r || this.sending) return;
    this.sending = true;
    HallReqInterface.getIns().clubApply(Common.userinfo.sid, String(r.ID ?? r.clubID ?? ""), text, (a) => {
      this.sending = false;
      if (!this.runing) return;
      const hall = ViewManager.getInstance().hallContainer;
      if (!answerOk(a)) {
        if (a?.msg) showTipView(hall, a.msg);
        return;
      }
      showTipView(hall, APPLY_SENT_TIP);
      r.Status = ClubStatus.applied;
      this.show_("applyBtn", false);
      this.dispatchEventWith(ClubApply.APPLY_END, false, r);
    });
  }

  override dispose(): void {
    if (!this.runing) return;
    this.input?.dispose();
    this.input = null;
    super.dispose();
  }
}
