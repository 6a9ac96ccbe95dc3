// Customer service against the hall API stand-in (a known player's form closes the screen on
// success, a guest's stays open; the order of the checks; 200 characters), and the 5-second share
// guard of the prize-wheel panel and the official-account page.
import { beforeEach, describe, expect, it } from "vitest";
import { validatePending } from "../../../engine/ui";
import type { EditableText } from "../../../engine/ui/text/EditableText";
import { installFakeBridge } from "../../../engine/testing";
import { Common } from "../../platform/Common";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { GZHShare } from "../noticePages";
import { NO_ID, NO_QUESTION, SENT, Service, type ServiceMessage } from "../Service";
import { WHEEL_SHARE_TEXT, ZhuanpanShare } from "../ZhuanpanShare";
import { loadHallTheme, useLoginWorld } from "./loginHarness";

describe("customer service", () => {
  const w = useLoginWorld();
  let userId: number;

  beforeEach(async () => {
    await loadHallTheme();
    ViewConfig.registerScreen(viewPage.service, Service);
    const s = w.s.hallApi.fixtures.users.signedIn("svc01");
    userId = s.user.userId;
    // The session and id must belong to the same signed-in player, since the recorded message is
    // later compared with this id. The guest test overwrites the id with 0.
    Object.assign(Common.userinfo, { sid: s.sid, userId });
  });

  function open(): Service {
    w.hall.proxy.openView(new ProxyInfo(viewPage.service));
    validatePending();
    return w.hall.ui.getUIIns(viewPage.service) as Service;
  }
  const ask = (f: ServiceMessage, text: string) => {
    // The change handler is called by hand after the text is set, so the form's stored question
    // follows the field without relying on a change event.
    const field = f.getPart<EditableText>("questionTxt")!;
    field.replaceText(text);
    f.manifestoChange();
  };
  const submit = async (f: ServiceMessage, what: string) => {
    // The count is taken before the tap, so a tip shown during the tap itself still counts as new
    // and the wait cannot miss it.
    const before = w.tips.length;
    f.getPart("okBtn")!.dispatchEventWith("touchTap");
    await w.wait(() => w.tips.length > before, what);
    return w.tips.at(-1)!;
  };

  it("a known player's question is cut to 200 characters, sent, and the screen closes", async () => {
    const s = open();
    const f = s.serviceMessage!;
    expect((await submit(f, "the empty refusal")).text).toBe(NO_QUESTION);
    // 201 characters is one over the limit. The single record of exactly 200 below also shows that
    // the refused empty question sent nothing.
    ask(f, "问".repeat(201));
    const tip = await submit(f, "the answer");
    expect(tip.text).toBe(SENT);
    expect(tip.container).toBe(w.hall.vm.hallContainer);
    expect(w.s.hallApi.fixtures.serviceMessages).toEqual([{ userId, text: "问".repeat(200) }]);
    expect(s.parent).toBeNull();
  });

  it("a guest types an id (no leading 0, 8 digits) and the form stays open; the id is asked first", async () => {
    // Id 0 makes the screen offer the guest form instead of the known player's.
    Common.userinfo.userId = 0;
    const s = open();
    const g = s.serviceMessageGuest!;
    // Id and question are both missing here, so getting the id's refusal proves which check runs
    // first.
    expect((await submit(g, "the id refusal")).text).toBe(NO_ID);
    ask(g, "充值没到账");
    // The leading 0 is dropped and the length stops at 8: an id of 100001 followed by 999 gives
    // 10000199.
    for (const k of ["0", ...String(userId).split(""), "9", "9", "9"]) g.inputMsg(k);
    expect(g.idStr).toBe(String(userId).concat("999").slice(0, 8));
    // Deleting the surplus digits restores the real id before the form is sent.
    while (g.idStr.length > String(userId).length) g.inputMsg("DLT");
    const tip = await submit(g, "the answer");
    expect([tip.text, tip.container]).toEqual([SENT, g]);
    expect(g.parent).not.toBeNull();
    // The question survives a successful send, so the forced failure below can submit again
    // without retyping.
    expect(g.question).toBe("充值没到账");
    w.s.hallApi.faults.fail("/user/servicemsg.do", 10);
    expect((await submit(g, "the failure")).text).toBe("提交失败，请重试");
  });
});

describe("share guards", () => {
  const w = useLoginWorld();
  beforeEach(() => loadHallTheme());

  it("the prize-wheel panel shares once per 5 s with its record; a second dispose does nothing", () => {
    const fake = installFakeBridge();
    const p = new ZhuanpanShare();
    w.hall.vm.hallContainer.addChild(p);
    p.shareBtn.dispatchEventWith("touchTap");
    p.shareBtn.dispatchEventWith("touchTap");
    // Three taps fall within 4999 ms and make one share; the 2 ms added later bring the clock to
    // 5001, past the guard.
    w.clock.advance(4999);
    p.shareBtn.dispatchEventWith("touchTap");
    const shares = () => fake.shell.calls.filter((c) => c.name === "weixinShare");
    expect(shares()).toHaveLength(1);
    expect(JSON.parse(shares()[0].text)).toMatchObject({ kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK", kLinkDescription: WHEEL_SHARE_TEXT, type: "0" });
    w.clock.advance(2);
    p.shareBtn.dispatchEventWith("touchTap");
    expect(shares()).toHaveLength(2);
    p.backdrop.dispatchEventWith("touchTap");
    expect(p.parent).toBeNull();
    p.dispose();
    expect(p.runing).toBe(false);
  });

  it("the official-account page takes its guard only when it shares", () => {
    installFakeBridge();
    const page = new GZHShare();
    page.share();
    expect(page.guard.busy).toBe(true);
    // An unchanged timer id shows that a second share during the guard neither restarts nor
    // extends it.
    const id = page.guard.delayID;
    page.share();
    expect(page.guard.delayID).toBe(id);
    page.dispose();
    expect(page.guard.busy).toBe(false);
  });
});
