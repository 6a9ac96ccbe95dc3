// The notice list: its rules as tables (the sign-in due test across midnight, unread adverts, the
// order of the entries, mail texts), and the screen against the hall API stand-in: unread marks,
// adverts marked read for the device, a mail's text, the sign-in gift, paging and deletion.
import { beforeEach, describe, expect, it } from "vitest";
import { validatePending } from "../../../engine/ui";
import type { Label } from "../../../engine/ui/components/Label";
import type { Scroller } from "../../../engine/ui/components/Scroller";
import { findAll } from "../../../engine/testing";
import { Common } from "../../platform/Common";
import { NoticeEvent, NoticeEventMng } from "../../platform/NoticeEventMng";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { Notice, NOTICE_EMPTY, NoticeTitelRenderer } from "../Notice";
import { SignInRender, WEB_BIND_TIP, WebVerBindRender } from "../noticePages";
import { installFakeBridge } from "../../../engine/testing";
import {
  fetchedText, finishEntries, isNeedSign, isUnreadAd, kindOf, mailDate, ReadList, shownText, sortAdverts, startEntries, type NoticeEntry,
} from "../noticeRules";
import { loadHallTheme, useLoginWorld } from "./loginHarness";
import { profileOf } from "../../../devserver/api/profile";

/**
 * Builds local-time milliseconds with the month counted from 1; the Date constructor counts months
 * from 0, hence m - 1. at(2026, 12, 28, 9) is 28 December at 09:00 on the test machine, so the day
 * boundaries fall on local midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * A small string store with the two calls the read list needs. A missing key gives null, as in Web
 * Storage, and m is handed out so that a test can read exactly what was written.
 */
const memory = (init: Record<string, string> = {}) => {
  const m = new Map(Object.entries(init));
  return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), m };
};

describe("notice rules", () => {
  // The columns are the user record, review mode, the stored time of the last sign-in as a string
  // or null, whether a sign-in is due, and the signIn flag expected afterwards. "Now" is 28
  // December 09:00 in each row, so the stamp of 27 December 23:59 is only some nine hours old and
  // still counts as another day.
  it.each([
    ["review mode", { signIn: 0, signInPresentNum: 5 }, true, null, false, 0],
    ["no gift offered", { signIn: 0, signInPresentNum: 0 }, false, null, false, 0],
    ["not taken", { signIn: 0, signInPresentNum: 5 }, false, null, true, 0],
    ["taken, nothing stored on this device", { signIn: 1, signInPresentNum: 5 }, false, null, false, 1],
    ["taken today", { signIn: 1, signInPresentNum: 5 }, false, String(at(2026, 12, 28, 0, 1)), false, 1],
    ["taken yesterday 23:59 (past midnight now)", { signIn: 1, signInPresentNum: 5 }, false, String(at(2026, 12, 27, 23, 59)), true, 0],
    ["a strange flag counts as not taken", { signIn: 7, signInPresentNum: 5 }, false, null, true, 0],
  ])("isNeedSign: %s", (_w, user, review, stored, due, signInAfter) => {
    // isNeedSign may write to the record it is given: a signIn of 1 with yesterday's stamp comes
    // back as 0. The copy takes that write and leaves the table row as it was.
    const u = { ...user };
    expect(isNeedSign(u, review, stored, at(2026, 12, 28, 9))).toBe(due);
    // The flag is compared only where a gift is offered outside review mode. For the first two
    // rows the last column is therefore not checked.
    if (!review && user.signInPresentNum) expect(u.signIn).toBe(signInAfter);
  });

  it("isUnreadAd: the web version on iOS, the real-name notice, then an unread advert id", () => {
    // Advert ids and the names of built-in entries share one comma-separated string under this
    // key.
    const store = memory({ readedAdsID: "7,WEB_BIND" });
    const read = new ReadList(() => store);
    // Being in the iOS shell is not enough to raise the mark: WEB_BIND is already recorded here,
    // and so is advert 7. The next call shows a due real-name check raising it with no adverts at
    // all.
    expect(isUnreadAd(read, { iosShell: true, realNameDue: false, ads: "7" })).toBe(false);
    expect(isUnreadAd(read, { iosShell: false, realNameDue: true, ads: "" })).toBe(true);
    expect(isUnreadAd(read, { iosShell: false, realNameDue: false, ads: "" })).toBe(false);
    expect(isUnreadAd(read, { iosShell: false, realNameDue: false, ads: "7,,9" })).toBe(true);
    // The number 9 and the string "9" are the same entry, so the second call adds nothing and the
    // stored text gains a single ",9".
    read.record(9);
    read.record("9");
    expect(store.m.get("readedAdsID")).toBe("7,WEB_BIND,9");
    // A new ReadList over the same store sees the 9 recorded through the first one, so the read
    // marks outlive the object that wrote them.
    expect(isUnreadAd(new ReadList(() => store), { iosShell: true, realNameDue: false, ads: "7,9" })).toBe(false);
  });

  it("orders the list: real name, adverts by sort (ties kept), sign-in, web version, mails; match news second", () => {
    const read = new ReadList(() => memory({ readedAdsID: "2" }));
    // The status of 9 is neither read nor unread. The 0 and 1 expected below can then only come
    // from sortAdverts looking each id up in the read list.
    const ad = (adId: number, sort: number) => ({ id: 0, adId, sort, title: `ad${adId}`, status: 9, sendTime: 0 }) as NoticeEntry;
    // The higher sort value goes first: 9, then the two fives in their given order, then 1, which
    // makes the ids 4, 2, 3, 1. Only advert 2 is in the read list, so it alone gets status 1.
    const ads = sortAdverts([ad(1, 1), ad(2, 5), ad(3, 5), ad(4, 9)], read);
    expect(ads.map((a) => [a.adId, a.status])).toEqual([[4, 0], [2, 1], [3, 0], [1, 0]]);
    const mail = { id: 11, title: "m", status: 0, sendTime: 5 };
    // The adverts are put in ahead of the starting entries, yet the real-name entry must end up at
    // the very top and the match news right behind it. The other entries keep the order in which
    // they were passed.
    const all = finishEntries([...ads, ...startEntries(true, true, read), mail], true, 3);
    expect(all.map((e) => e.adId ?? e.id)).toEqual(["REAL_NAME", "MATCH_NOTICE", 4, 2, 3, 1, "SIGN_GIFT", "WEB_BIND", 11]);
    // The match news entry enters the list as read, so it shows no red point even when there is
    // news.
    expect(all[1].status).toBe(1);
    // With nothing to stand behind, the match news becomes the first entry. A count of 0 adds no
    // entry at all.
    expect(finishEntries([], false, 2).map((e) => e.id)).toEqual(["MATCH_NOTICE"]);
    expect(finishEntries([], false, 0)).toEqual([]);
  });

  it("reads kinds and mail texts", () => {
    // The marker inside the content decides here, as the id is an ordinary mail number. An adId
    // makes an entry an advert, a string id is its own kind, and a plain mail has the empty kind.
    expect(kindOf({ id: 5, title: "", status: 0, sendTime: 0, content: "恭喜@matchprize获奖" })).toBe("MATCH_AWARD");
    expect(kindOf({ id: 5, title: "", status: 0, sendTime: 0, adId: 3 })).toBe("AD_PIC");
    expect(kindOf({ id: "SIGN_GIFT", title: "", status: 0, sendTime: 0 })).toBe("SIGN_GIFT");
    expect(kindOf({ id: 5, title: "", status: 0, sendTime: 0, content: "hi" })).toBe("");
    // The input holds a backslash followed by a letter, not real line breaks. Both the n and the r
    // form turn into a newline, while the space entity is left for fetchedText, which makes two
    // spaces of it.
    expect(shownText("a\\nb\\rc&nbsp;")).toBe("a\nb\nc&nbsp;");
    expect(fetchedText("a&nbsp;b")).toBe("a  b");
    // The 9000 ms added to 07:08 give the seconds. Each part is padded to two digits, and four
    // spaces separate the date from the time.
    expect(mailDate(at(2026, 3, 5, 7, 8) + 9000)).toBe("2026-03-05    07:08:09");
  });
});

describe("notice screen", () => {
  const w = useLoginWorld();
  // The account record on the server side, kept so that a test can compare the cards credited
  // there with what the client shows.
  let user: { bindRoomCard: number };

  beforeEach(async () => {
    await loadHallTheme();
    ViewConfig.registerScreen(viewPage.notice, Notice);
    const fx = w.s.hallApi.fixtures;
    const s = fx.users.signedIn("mail01");
    user = s.user;
    // With the real-name check not done and a gift of 3 not taken, both built-in entries appear by
    // default. Tests that want a bare list override these fields before calling open.
    Object.assign(Common.userinfo, { sid: s.sid, isRealName: 0, signIn: 0, signInPresentNum: 3, ads: "", bindCard: 0, idCard: "" });
    // Twelve mails with ids 100 to 111 are more than the ten that the first page brings. Their
    // text holds the escaped line break and the space entity, so opening one exercises both text
    // conversions.
    fx.notices = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, title: `邮件${i}`, content: `第${i}封\\n第二行&nbsp;完`, sendTime: at(2026, 12, 1 + i, 8), status: 0 }));
    fx.adverts = [
      { adId: 1, sort: 1, title: "文字公告", picture: "", module: 0, content: "欢迎来玩" },
      { adId: 2, sort: 5, title: "活动公告", picture: "", module: 6, content: "充值有礼" },
    ];
    fx.matchNews = 2;
  });

  // Opens the screen through the proxy as the hall does. The instance may not exist yet or may
  // still lack its list, so the wait accepts both, and the second validation lays out the rows
  // before a test looks for them.
  async function open(): Promise<Notice> {
    w.hall.proxy.openView(new ProxyInfo(viewPage.notice));
    validatePending();
    await w.wait(() => !!(w.hall.ui.getUIIns(viewPage.notice) as Notice | undefined)?.titleList, "the list");
    const n = w.hall.ui.getUIIns(viewPage.notice) as Notice;
    validatePending();
    return n;
  }
  // Renderers without data stand for no entry and are dropped. The order in the display tree need
  // not be the order of the rows, hence the sort by itemIndex.
  const rows = (n: Notice) => (findAll(n, "NoticeTitelRenderer") as NoticeTitelRenderer[]).filter((r) => r.data).sort((a, b) => a.itemIndex - b.itemIndex);
  const marks = (n: Notice) => rows(n).map((r) => [r.titleLb.text, r.redPoint.visible]);
  // A row outside the visible part has no renderer, so the list is first scrolled to i * 70 (row 6
  // goes to 420) and validated. The tap is sent with bubbling on, which lets containers above the
  // row receive it.
  const tapRow = (n: Notice, i: number) => {
    let r = rows(n).find((x) => x.itemIndex === i);
    if (!r) {
      n.getPart<Scroller>("listScroller")!.scrollV = i * 70;
      validatePending();
      r = rows(n).find((x) => x.itemIndex === i)!;
    }
    r.dispatchEventWith("touchTap", true);
    validatePending();
  };

  it("lists the entries in order with their unread marks and shows the first page", async () => {
    const n = await open();
    expect(marks(n).slice(0, 6)).toEqual([
      ["实名认证", true],
      ["赛事动态", false],
      ["活动公告", true],
      ["文字公告", true],
      ["登录有礼", true],
      ["邮件0", true],
    ]);
    // Five entries come before the mails: real name, match news, two adverts and the sign-in gift.
    // With the first page of ten mails that makes 15.
    expect(n.msgData).toHaveLength(15);
    expect(n.curSltIndex).toBe(0);
    // the selected row's title is lit, and so is a row while it is pressed
    const title = (i: number) => [rows(n)[i].isSelected, rows(n)[i].titleLb.textColor];
    expect([title(0), title(1)]).toEqual([[true, 0xf7ebb9], [false, 0x999999]]);
    // isSelected is true for a pressed row as well as for the chosen one, so the title lights up
    // at once and a cancelled touch must put it out again.
    rows(n)[1].dispatchEventWith("touchBegin");
    expect(title(1)).toEqual([true, 0xf7ebb9]);
    rows(n)[1].dispatchEventWith("touchCancel");
    expect(title(1)).toEqual([false, 0x999999]);
    expect(n.otherNoticeRender.get("REAL_NAME")?.visible).toBe(true);
    // the real-name entry stays unread while the check is not done
    expect(n.msgData[0].status).toBe(0);
    expect(Notice.isUnreadAd()).toBe(true);
  });

  it("a real-name check done elsewhere clears the real-name entry's red point, a failed one leaves it", async () => {
    const n = await open();
    expect(marks(n)[0]).toEqual(["实名认证", true]);
    // a failed check leaves it unread
    NoticeEventMng.Instance.dispatchEventWith(NoticeEvent.REAL_NAME_OK);
    validatePending();
    expect(marks(n)[0]).toEqual(["实名认证", true]);
    // The event itself carries no result. The screen goes by isRealName, which is why the same
    // event changed nothing while the flag was 0 and clears the mark now.
    Common.userinfo.isRealName = 1;
    NoticeEventMng.Instance.dispatchEventWith(NoticeEvent.REAL_NAME_OK);
    validatePending();
    expect([n.msgData[0].status, marks(n)[0]]).toEqual([1, ["实名认证", false]]);
  });

  it("keeps the match news of a refused first page", async () => {
    // The refusal carries a news count beside its error code. That count must still be used,
    // although the answer brings no adverts and no mails.
    w.s.hallApi.faults.answerText("/mail/list.do", JSON.stringify({ code: 3, msg: "稍后再试", notice: 2 }));
    const n = await open();
    expect(n.matchNum).toBe(2);
    expect(marks(n).map(([t]) => t)).toEqual(["实名认证", "赛事动态", "登录有礼"]);
  });

  it("marks an advert read for the device, shows a mail's text, and gives the sign-in gift once", async () => {
    const n = await open();
    tapRow(n, 2);
    expect(n.msgData[2].status).toBe(1);
    // REAL_NAME is in the list because the first row is opened together with the screen, even
    // though its entry keeps status 0 until the check is done. The 2 comes from the tap on row 2,
    // where the advert with the higher sort stands.
    expect(Common.getItem("readedAdsID")).toBe("REAL_NAME,2");
    expect(Notice.READED_ADS).toEqual(["REAL_NAME", "2"]);
    expect(rows(n).find((r) => r.itemIndex === 2)!.redPoint.visible).toBe(false);
    expect(n.getPart<Label>("msgGroup")!.visible).toBe(false);

    tapRow(n, 5);
    // A mail becomes read only once the server has answered, so its status also tells the test
    // that the text has arrived.
    await w.wait(() => n.msgData[5].status === 1, "the mail text");
    validatePending();
    expect(n.getPart("msgGroup")!.visible).toBe(true);
    expect(n.getPart<Label>("msgContentLb")!.text).toBe("第0封\n第二行  完");
    expect(n.getPart<Label>("msgTitleLb")!.text).toBe("邮件0");
    expect(n.getPart<Label>("msgDateLb")!.text).toBe("2026-12-01    08:00:00");
    expect(rows(n).find((r) => r.itemIndex === 5)!.redPoint.visible).toBe(false);

    tapRow(n, 4);
    const page = n.otherNoticeRender.get("SIGN_GIFT") as SignInRender;
    expect([page.visible, page.getBtn.visible, page.countLb.text]).toEqual([true, true, "3颗"]);
    page.getBtn.dispatchEventWith("touchTap");
    await w.wait(() => n.msgData[4].status === 1, "the sign-in answer");
    // The page offers 3, yet bindCard ends at 2, the same figure the account record holds below.
    // The client's count is thus not the old 0 plus the number offered.
    expect([Common.userinfo.bindCard, Common.userinfo.signIn, page.getBtn.visible, page.doneMark.visible]).toEqual([2, 1, false, true]);
    expect(Notice.isNeedSign()).toBe(false);
    expect(user.bindRoomCard).toBe(2);
  });

  it("asks the next page when pulled past the end, deletes a mail and selects the row before", async () => {
    const n = await open();
    const sc = n.getPart<Scroller>("listScroller")!;
    const list = n.titleList!;
    // a drag past the end: less than the scroller's height left below the position
    list.scrollV = list.contentHeight - sc.height + 20;
    sc.dispatchEventWith("change");
    // The remaining two of the twelve mails are added to the 15 entries. Everything is loaded by
    // then, so another pull must leave the request count at two.
    await w.wait(() => n.msgData.length === 17, "page 2");
    expect(n.msgCurPage).toBe(2);
    sc.dispatchEventWith("change");
    expect(w.s.hallApi.faults.hits("/mail/list.do")).toBe(2);

    sc.scrollV = 0;
    validatePending();
    // Mail 100 is in row 5, so row 6 is mail 101, the one that has to disappear both from the list
    // and from the server's fixtures.
    tapRow(n, 6);
    await w.wait(() => n.msgData[6].status === 1, "the mail text");
    const before = w.tips.length;
    n.getPart("dltBtn")!.dispatchEventWith("touchTap");
    expect(w.tips.at(-1)!.text).toBe("确定删除这条消息么");
    w.tips.at(-1)!.press("okBtn");
    await w.wait(() => n.msgData.length === 16, "the deletion");
    // The question is the only tip added: a successful deletion puts up no message of its own.
    expect(w.tips.length).toBe(before + 1);
    expect(n.msgData.some((e) => e.id === 101)).toBe(false);
    expect(n.curSltIndex).toBe(5);
    expect(w.s.hallApi.fixtures.notices.some((m) => m.id === 101)).toBe(false);
  });

  it("deleting the first row removes it and opens no other row", async () => {
    // Removing the real-name entry, the gift, the adverts and the match news leaves mails only,
    // which puts mail 100 in row 0.
    Object.assign(Common.userinfo, { isRealName: 1, signInPresentNum: 0 });
    w.s.hallApi.fixtures.adverts = [];
    w.s.hallApi.fixtures.matchNews = 0;
    const n = await open();
    expect(marks(n)[0][0]).toBe("邮件0");
    // the first row opens with the screen
    await w.wait(() => n.msgData[0].status === 1, "the mail text");
    expect(n.curSltIndex).toBe(0);
    n.getPart("dltBtn")!.dispatchEventWith("touchTap");
    w.tips.at(-1)!.press("okBtn");
    await w.wait(() => !n.msgData.some((e) => e.id === 100), "the deletion");
    validatePending();
    expect(marks(n)[0][0]).toBe("邮件1");
    // There is no row before the first, so the selection is cleared. Moving it on to the next mail
    // would open that mail and mark it read without a tap.
    expect(n.curSltIndex).toBe(-1);
    expect(n.getPart("msgGroup")!.visible).toBe(false);
    expect([...n.otherNoticeRender.values()].some((p) => p.visible)).toBe(false);
  });

  it("a login through the stand-in brings the gift and the chosen frame; the next one reports the gift taken", async () => {
    const fx = w.s.hallApi.fixtures;
    fx.signInOffered = true;
    fx.signInGift = 4;
    profileOf(fx.users.ensure("gift01")).frame = 2;
    // Turns the login callback into a promise. It resolves with the callback's text, and the empty
    // string is what a successful login gives.
    const login = () => new Promise<string>((ok) => Common.userLogin(ok, "gift01", "领奖玩家", ""));
    expect(await login()).toBe("");
    const u = Common.userinfo;
    expect([u.signIn, u.signInPresentNum, u.AvatarFrame]).toEqual([0, 4, 2]);
    expect(Notice.isNeedSign()).toBe(true);
    // the page is made without arguments and asks the day's state itself
    const page = new SignInRender();
    page.show(() => {});
    expect([page.getBtn.visible, page.doneMark.visible, page.countLb.text]).toEqual([true, false, "4颗"]);
    page.getBtn.dispatchEventWith("touchTap");
    await w.wait(() => u.signIn === 1, "the sign-in answer");
    expect([page.getBtn.visible, page.doneMark.visible]).toEqual([false, true]);
    // another device, or this one after its storage went: the login answer alone says the day is done
    Common.removeItem("signInTime");
    expect(await login()).toBe("");
    expect([u.signIn, Notice.isNeedSign()]).toEqual([1, false]);
    page.dispose();
  });

  it("a failed first page leaves the built-in entries; no entries at all shows no page", async () => {
    // Takes away the conditions for both built-in entries, so that the failed request leaves an
    // empty list and the text for that case has to show.
    Object.assign(Common.userinfo, { isRealName: 1, signInPresentNum: 0 });
    w.s.hallApi.faults.fail("/mail/list.do", 5);
    const n = await open();
    expect(n.msgData).toEqual([]);
    expect([...n.otherNoticeRender.values()].some((p) => p.visible)).toBe(false);
    expect(n.getPart("msgGroup")!.visible).toBe(false);
    const empty = findAll(n, "emptyLb")[0] as Label | undefined;
    expect([empty?.visible, empty?.text]).toEqual([true, NOTICE_EMPTY]);
  });

  it("web version: asks for a phone until one is bound, then opens the web page outside the game", () => {
    const fake = installFakeBridge({ os: "iOS" });
    // Here "1" means that no phone is bound yet and "0" that one is, the reverse of what the name
    // suggests at first sight.
    Common.userinfo.bindPhone = "1";
    const page = new WebVerBindRender();
    const go = () => page.$children.find((c) => c.name === "gotoBtn")!.dispatchEventWith("touchTap");
    go();
    validatePending();
    const bind = page.phoneBind!;
    expect(bind.parent).toBe(w.hall.vm.hallContainer);
    expect(bind.getPart<Label>("tipLb")!.text).toBe(WEB_BIND_TIP);
    // Closing without a number drops the panel but keeps the flag at "1", so the next tap asks
    // again.
    bind.close();
    expect([page.phoneBind, Common.userinfo.bindPhone]).toEqual([null, "1"]);
    go();
    validatePending();
    // A CLOSE event that carries a number is what counts as bound.
    page.phoneBind!.dispatchEventWith("CLOSE", false, "13800138000");
    expect(Common.userinfo.bindPhone).toBe("0");
    go();
    // Exactly one call proves that the two earlier taps opened only the binding panel and that the
    // page was opened by the tap after binding.
    expect(fake.shell.calls.filter((c) => c.name === "openketvelUrl")).toHaveLength(1);
    page.dispose();
  });
});
