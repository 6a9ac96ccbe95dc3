// The join application as both application pages send it: the typed text asked for in an input
// dialog (one at a time), one request in flight, and the club marked as applied only when the
// server took the application; a refusal shows the server's text.
import { Event } from "../../engine/core";
import type { Container } from "../../engine/display/Container";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { InputInfo } from "../platform/widgets/InputInfo";
import { answerOk, ClubStatus, type ClubRecord } from "./clubRecord";

export const APPLY_SENT_TIP = "您已成功发送申请，等待对方管理员批准";

export class ApplicationAsk {
  input: InputInfo | null = null;
  private sending = false;

  /** `alive` answers whether the owner still runs; `sent` follows an accepted application. */
  constructor(private readonly owner: Container, private readonly alive: () => boolean, private readonly sent: (r: ClubRecord) => void) {}

  ask(r: ClubRecord): void {
    if (this.input) return;
    const dlg = new InputInfo();
    this.input = dlg;
    this.owner.addChild(dlg);
    dlg.show((text) => this.send(r, text), true, "输入申请语", "请输入");
    // The dialog takes itself down on confirm and cancel alike.
    dlg.addEventListener(Event.REMOVED_FROM_STAGE, () => (this.input = null), this);
  }

  private send(r: ClubRecord, text: string): void {
    if (this.sending) return;
    this.sending = true;
    HallReqInterface.getIns().clubApply(Common.userinfo.sid, String(r.ID ?? r.clubID ?? ""), text, (a) => {
      this.sending = false;
      if (!this.alive()) return;
      const hall = ViewManager.getInstance().hallContainer;
      if (!answerOk(a)) {
        if (a?.msg) showTipView(hall, a.msg);
        return;
      }
      showTipView(hall, APPLY_SENT_TIP);
      r.Status = ClubStatus.applied;
      this.sent(r);
    });
  }

  dispose(): void {
    this.input?.dispose();
    this.input = null;
  }
}
