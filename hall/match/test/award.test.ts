// The award message inside the notice screen: a mail with the prize marker shows as a
// certificate with its match, place, prize and date, and its delete link removes the mail.
import { beforeEach, describe, expect, it } from "vitest";
import { validatePending } from "../../../engine/ui";
import { findAll } from "../../../engine/testing";
import { Common } from "../../platform/Common";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { Notice, noticeExternalPages, type NoticeTitelRenderer } from "../../account/Notice";
import { loadHallTheme, useLoginWorld } from "../../account/test/loginHarness";
import { MatchAward } from "../MatchAward";

describe("the award message", () => {
  const w = useLoginWorld();
  // Month 11 is December. The certificate pads the day to two digits, hence 03 in its date line.
  const sent = new Date(2026, 11, 3, 9, 30).getTime();

  beforeEach(async () => {
    await loadHallTheme();
    ViewConfig.registerScreen(viewPage.notice, Notice);
    noticeExternalPages.matchAward = () => new MatchAward();
    const fx = w.s.hallApi.fixtures;
    const s = fx.users.signedIn("award01");
    Object.assign(Common.userinfo, { sid: s.sid, isRealName: 1, signIn: 1, signInPresentNum: 0, ads: "", bindCard: 0, idCard: "" });
    // The prize mail's content is one text with four parts parted by "|": the marker, the match,
    // the place and the prize. Mail 8 has no marker and serves as the one that must survive the
    // deletion.
    fx.notices = [
      { id: 7, title: "比赛奖励", content: ["@matchprize", "周末大奖赛", "2", "钻石x10"].join("|"), sendTime: sent, status: 0 },
      { id: 8, title: "普通邮件", content: "你好", sendTime: sent, status: 0 },
    ];
  });

  it("shows the prize mail as a certificate and deletes it from its link after the question", async () => {
    w.hall.proxy.openView(new ProxyInfo(viewPage.notice));
    validatePending();
    await w.wait(() => !!(w.hall.ui.getUIIns(viewPage.notice) as Notice | undefined)?.titleList, "the list");
    const n = w.hall.ui.getUIIns(viewPage.notice) as Notice;
    validatePending();
    // Looked up by the mail's id, so the test does not depend on the order of the rows.
    const row = (findAll(n, "NoticeTitelRenderer") as NoticeTitelRenderer[]).find((r) => r.data?.id === 7)!;
    row.dispatchEventWith("touchTap", true);
    // The certificate can be in the tree before its texts are set, so the wait goes on until the
    // match name is there.
    await w.wait(() => !!findAll(n, "MatchAward").length && (findAll(n, "MatchAward")[0] as MatchAward).nameLb.text !== "", "the certificate");
    const cert = findAll(n, "MatchAward")[0] as MatchAward;
    expect(cert.visible).toBe(true);
    expect([cert.nameLb.text, cert.rankLb.text, cert.prizeLb.text, cert.dateLb.text]).toEqual(["周末大奖赛", "2", "奖品：钻石x10", "2026年12月03日"]);
    // The link alone only asks the question; the mail goes once okBtn is pressed on that tip.
    cert.deleteLb.dispatchEventWith("touchTap");
    expect(w.tips.at(-1)!.text).toBe("确定删除这条消息么");
    w.tips.at(-1)!.press("okBtn");
    await w.wait(() => !n.msgData.some((e) => e.id === 7), "the deletion");
    // The screen's own list was checked by the wait; this checks that the server's copy has lost
    // mail 7 and nothing else.
    expect(w.s.hallApi.fixtures.notices.map((m) => m.id)).toEqual([8]);
  });
});
