// Removing members from a club, as the member screen and the member card both do it: the
// confirmation, one request in flight at a time, and the server's text on a refusal.
import type { Container } from "../../engine/display/Container";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import { answerOk } from "./clubRecord";

export const KICK_CONFIRM = "确定把选中成员踢出俱乐部么？";

export class MemberKick {
  /** A removal request is in flight. */
  kicking = false;

  /** `alive` answers whether the owner still runs; `removed` follows a removal the server took. */
  constructor(private readonly owner: Container, private readonly alive: () => boolean) {}

  /** Asks to remove the memberships `ids` (joined by ","); nothing while a removal is in flight. */
  ask(ids: string, removed: () => void): void {
    if (!ids || this.kicking) return;
    showTipView(this.owner, KICK_CONFIRM, () => {
      if (this.kicking) return;
      this.kicking = true;
      HallReqInterface.getIns().clubKick(Common.userinfo.sid, "", ids, (a) => {
        this.kicking = false;
        if (!this.alive()) return;
        if (answerOk(a)) removed();
        else if (a?.msg) showTipView(this.owner, a.msg);
      });
    }, () => {});
  }
}
