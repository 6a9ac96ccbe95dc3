// The real-name form: the name and number patterns and the 18th-birthday test as tables, and the
// form in forced and normal mode against the hall API stand-in.
import { beforeEach, describe, expect, it } from "vitest";
import { validatePending } from "../../../engine/ui";
import type { EditableText } from "../../../engine/ui/text/EditableText";
import { Common } from "../../platform/Common";
import { NoticeEvent, NoticeEventMng } from "../../platform/NoticeEventMng";
import { OPEN_VIEW, ProxyInfo, UIBaseData } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { AntiAddiction } from "../AntiAddiction";
import { checkID18, isIdNumber, isRealName, realNameError } from "../realNameRules";
import { loadHallTheme, useLoginWorld } from "./loginHarness";

/**
 * Born 7 March 1990, read from characters 7 to 14. The upper-case X at the end is allowed by the
 * 18-character form, and the holder is an adult from 7 March 2008.
 */
const ADULT = "32100219900307123X";
/**
 * Takes months from 1, while Date counts them from 0. Local time is used because adultFrom works
 * out a local midnight, so the age table holds in any time zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe("real-name rules", () => {
  // The pattern has one alternative for Latin letters and one for ideographs, and a name must fit
  // one of them whole. That is why 张三Tom fails although both of its halves are valid, and why a
  // space or a digit fails too.
  it.each([
    ["张三", true],
    ["欧阳·娜娜", true],
    ["John.Smith", true],
    ["Anne·Marie", true],
    ["张", false],
    ["J", false],
    ["张三Tom", false],
    ["张 三", false],
    ["张三3", false],
    ["a".repeat(30), true],
    ["a".repeat(31), false],
  ])("name %s -> %s", (name, ok) => expect(isRealName(name)).toBe(ok));

  // The refused numbers break one rule each: a lower-case x, a leading 0 in the region, a year
  // starting with 0, month 13, day 32, and lengths of 19 and 14. In the 15-digit form the year has
  // two digits, so 321002 90 03 07 123 reads as 7 March 1990.
  it.each([
    [ADULT, true],
    ["32100219900307123x", false],
    ["321002199003071234", true],
    ["021002199003071234", false],
    ["321002099003071234", false],
    ["321002199013071234", false],
    ["321002199003321234", false],
    ["3210021990030712345", false],
    ["321002900307123", true],
    ["321002901307123", false],
    ["32100290030712", false],
  ])("number %s -> %s", (id, ok) => expect(isIdNumber(id)).toBe(ok));

  // For 29 February 2008 the sum gives 29 February 2026, a day that year lacks, so the date rolls
  // to 1 March. The 15-digit row gives 1900 + 90 + 18, which is 7 March 2008.
  it.each([
    ["born 2008-12-28: adult from midnight of the birthday", "321002200812281234", local(2026, 12, 28, 0, 0), true],
    ["one minute before that midnight", "321002200812281234", local(2026, 12, 27, 23, 59), false],
    ["born 29 Feb 2008: not yet on 28 Feb 2026", "321002200802291234", local(2026, 2, 28, 23, 59), false],
    ["born 29 Feb 2008: adult on 1 Mar 2026", "321002200802291234", local(2026, 3, 1), true],
    ["15-digit number of 1990", "321002900307123", local(2026, 1, 1), true],
  ])("%s", (_what, id, now, adult) => expect(checkID18(id, now)).toBe(adult));

  // The first call has a bad number as well as an empty name, so it proves that the name is looked
  // at first. An empty name would also fail the pattern, hence its own check has to come before
  // that one. The holder born on 1 January 2022 is of age only in 2040.
  it("checks in order: empty name, name, number, age", () => {
    const now = local(2026, 12, 28);
    expect(realNameError("", "x", now)).toBe("真实姓名不能为空！");
    expect(realNameError("张", ADULT, now)).toBe("姓名格式不正确！");
    expect(realNameError("张三", "32100219900307123x", now)).toBe("身份证格式不正确！");
    expect(realNameError("张三", "321002201001011234", now)).toBe("身份证未满18周岁！");
    expect(realNameError("张三", ADULT, now)).toBeNull();
  });
});

describe("real-name form", () => {
  const w = useLoginWorld();
  let user: { idCard: string };
  let okEvents: number;

  // The server's user and the local record both start without an identity. The user object is kept
  // so that tests can read what the server stored. The event manager is reset before the listener
  // is added, so the counter is attached to the manager as the test will use it.
  beforeEach(async () => {
    await loadHallTheme();
    ViewConfig.registerScreen(viewPage.antiAddiction, AntiAddiction);
    const s = w.s.hallApi.fixtures.users.signedIn("real01", { idCard: "" });
    user = s.user;
    Object.assign(Common.userinfo, { sid: s.sid, isRealName: 0, idCard: "" });
    NoticeEventMng.reset();
    okEvents = 0;
    NoticeEventMng.Instance.addEventListener(NoticeEvent.REAL_NAME_OK, () => okEvents++);
  });

  const form = () => w.hall.ui.getUIIns(viewPage.antiAddiction) as AntiAddiction | undefined;
  // Waits for the stored identity before handing out the form, because that answer decides whether
  // the submit or the change button shows. The flag is cleared first, or an answer from an earlier
  // open in the same test would end the wait at once. Without a type the view is opened with no
  // data at all, which is not the same request as type 0.
  async function open(type?: number): Promise<AntiAddiction> {
    infoAnswered = false;
    w.hall.proxy.openView(new ProxyInfo(viewPage.antiAddiction, OPEN_VIEW, type === undefined ? undefined : UIBaseData(type)));
    validatePending();
    w.clock.advance(16);
    const f = form()!;
    await w.wait(() => infoAnswered, "the stored identity");
    return f;
  }
  let infoAnswered = false;
  // Text goes in through replaceText, so the fields' own length limits apply and a field may end
  // up holding less than was passed.
  const fill = (f: AntiAddiction, name: string, id: string) => {
    (f.getPart("nameTxt") as EditableText).replaceText(name);
    (f.getPart("idTxt") as EditableText).replaceText(id);
  };
  // The tips are counted before the tap, so a tip raised during the tap itself, as by a failed
  // local check, is noticed just like one that waits for the server.
  const submit = async (f: AntiAddiction, button = "submitBtn") => {
    const before = w.tips.length;
    f.getPart(button)!.dispatchEventWith("touchTap");
    await w.wait(() => w.tips.length > before, "a tip");
    return w.tips[w.tips.length - 1].text;
  };
  // Calls the handler registered last, without taking it off the list, and does nothing when the
  // list is empty.
  const backKey = () => Common.keyBackList[Common.keyBackList.length - 1]?.();

  // The method is wrapped on the prototype so that forms created later by the view system are
  // covered too. The wrapper passes the answer on unchanged, so the form behaves as usual and the
  // test merely learns that the answer came.
  beforeEach(() => {
    infoAnswered = false;
    const orig = AntiAddiction.prototype.getInfoOk;
    AntiAddiction.prototype.getInfoOk = function (this: AntiAddiction, a) {
      infoAnswered = true;
      orig.call(this, a);
    };
    // Vitest runs a function returned from beforeEach as cleanup after the test. Without it the
    // wrappers would pile up, one more for each test.
    return () => {
      AntiAddiction.prototype.getInfoOk = orig;
    };
  });

  it("forced mode refuses the backdrop and the back key, shows each check, and closes on 认证成功", async () => {
    const f = await open(AntiAddiction.FORCE_T);
    expect([f.forced, f.submitBtn!.visible, f.changeBtn!.visible, f.closeBtn!.visible]).toEqual([true, true, false, false]);
    // Tries both ways out in turn. The form must still be registered and still be on the display
    // list afterwards.
    f.getPart("transparentBk")!.dispatchEventWith("touchTap");
    backKey();
    expect(form()).toBe(f);
    expect(f.parent).not.toBeNull();

    fill(f, "", ADULT);
    expect(await submit(f)).toBe("真实姓名不能为空！");
    fill(f, "张三Tom", ADULT);
    expect(await submit(f)).toBe("姓名格式不正确！");
    fill(f, "张三", "32100219900307123x");
    expect(await submit(f)).toBe("身份证格式不正确！");
    // Born 1 January 2014, so under age until 1 January 2032. The case holds only while the form's
    // clock reads earlier than that.
    fill(f, "张三", "321002201401011234");
    expect(await submit(f)).toBe("身份证未满18周岁！");
    // The four refusals above were all decided in the form, so no verification request has reached
    // the server yet.
    expect(w.s.hallApi.faults.hits("/user/identity/verify.do")).toBe(0);
    expect(w.tips.at(-1)!.container).toBe(f);

    // Nineteen characters are typed and the field keeps the first 18, which is ADULT again.
    fill(f, "张三", ADULT + "9");
    expect((f.getPart("idTxt") as EditableText).text).toBe(ADULT);
    fill(f, "张三", ADULT);
    expect(await submit(f)).toBe("认证成功");
    // One success must show in four places: the local flag, the local number, a single
    // REAL_NAME_OK event and the server's own user.
    expect([Common.userinfo.isRealName, Common.userinfo.idCard, okEvents, user.idCard]).toEqual([1, ADULT, 1, ADULT]);
    expect(form()?.parent ?? null).toBeNull();
  });

  // Each of these answers reports success with code 0 but lacks a usable name and number. Taking
  // one as an identity would show the change button with nothing to change.
  it.each([["a text", "x"], ["a number", 5], ["a record without a number", { name: "张三" }]])(
    "a stored identity that is %s counts as none: the submit button shows",
    async (_what, info) => {
      const f = await open(0);
      // The answer is handed over directly, after the real one has already been dealt with by
      // open, so it is the last to set the form's state.
      f.getInfoOk({ code: 0, info });
      expect([f.myInfo, f.submitBtn!.visible, f.changeBtn!.visible]).toEqual([null, true, false]);
    },
  );

  it("normal mode with a stored identity: unchanged sends nothing, a change shows 修改成功 and stays open", async () => {
    // This first form serves to store an identity on the server. It is closed afterwards so that
    // the next open has to read that identity back.
    const f0 = await open(0);
    fill(f0, "李四", ADULT);
    expect(await submit(f0)).toBe("认证成功");
    expect([f0.myInfo, f0.submitBtn!.visible, f0.changeBtn!.visible]).toEqual([{ name: "李四", idCard: ADULT }, false, true]);
    f0.close();

    const f = await open();
    expect([(f.getPart("nameTxt") as EditableText).text, (f.getPart("idTxt") as EditableText).text, f.changeBtn!.visible]).toEqual(["李四", ADULT, true]);
    // The first form has already sent a verification, so the later check compares with this count
    // and not with 0.
    const sent = w.s.hallApi.faults.hits("/user/identity/verify.do");
    f.getPart("changeBtn")!.dispatchEventWith("touchTap");
    expect(f.loading).toBe(false);
    expect(w.s.hallApi.faults.hits("/user/identity/verify.do")).toBe(sent);

    // The name alone differs from the stored identity, and that is enough for the request to go
    // out.
    fill(f, "李小四", ADULT);
    expect(await submit(f, "changeBtn")).toBe("修改成功");
    expect(f.myInfo).toEqual({ name: "李小四", idCard: ADULT });
    expect(form()).toBe(f);
    expect(f.parent).not.toBeNull();
    f.getPart("transparentBk")!.dispatchEventWith("touchTap");
    expect(f.parent).toBeNull();
  });

  it("forced with an identity the server holds but the record lacks: the unchanged identity goes again and frees the form", async () => {
    const f0 = await open(0);
    fill(f0, "李四", ADULT);
    expect(await submit(f0)).toBe("认证成功");
    f0.close();
    // Puts the local record back to unverified while the server keeps the identity, the state in
    // which a forced form opens with its fields already filled.
    Object.assign(Common.userinfo, { isRealName: 0, idCard: "" });

    const f = await open(AntiAddiction.FORCE_T);
    expect([f.forced, f.changeBtn!.visible]).toEqual([true, true]);
    // Nothing is typed here. In normal mode an unchanged identity sends nothing, but in forced
    // mode that would leave the player locked in, so it must be sent again.
    expect(await submit(f, "changeBtn")).toBe("修改成功");
    // Success lifts the force on the open form: the close button appears and the backdrop tap
    // below works again.
    expect([f.forced, f.closeBtn!.visible, Common.userinfo.isRealName, Common.userinfo.idCard]).toEqual([false, true, 1, ADULT]);
    f.getPart("transparentBk")!.dispatchEventWith("touchTap");
    expect(f.parent).toBeNull();
  });

  it("the open mode shows its close button; a forced request over the open form makes it forced", async () => {
    const f = await open();
    expect([f.forced, f.closeBtn!.visible]).toEqual([false, true]);
    f.getPart("closeBtn")!.dispatchEventWith("touchTap");
    expect(f.parent).toBeNull();

    // the notices' real-name page opens the plain form, then the login's forced request arrives
    const g = await open();
    // Opens the same view a second time while it is showing. The existing form must take over the
    // forced mode, with no second form made, and then refuse the backdrop and the back key.
    w.hall.proxy.openView(new ProxyInfo(viewPage.antiAddiction, OPEN_VIEW, UIBaseData(AntiAddiction.FORCE_T)));
    validatePending();
    w.clock.advance(16);
    expect(form()).toBe(g);
    expect([g.forced, g.closeBtn!.visible]).toEqual([true, false]);
    g.getPart("transparentBk")!.dispatchEventWith("touchTap");
    backKey();
    expect(g.parent).not.toBeNull();
  });

  it("a verification that succeeds after the form was closed still marks the record verified", async () => {
    const f = await open();
    fill(f, "张三", ADULT);
    const sent = w.s.hallApi.faults.hits("/user/identity/verify.do");
    const tips = w.tips.length;
    f.getPart("submitBtn")!.dispatchEventWith("touchTap");
    // The form is closed in the same turn as the submit tap, so the server's answer can only
    // arrive after the closing.
    f.getPart("transparentBk")!.dispatchEventWith("touchTap");
    expect(f.isInit).toBe(false);
    await w.wait(() => w.s.hallApi.faults.hits("/user/identity/verify.do") > sent && Common.userinfo.isRealName === 1, "the verification");
    // The record, the event and the server's user are updated as usual, but the number of tips
    // stays the same because the closed form shows none.
    expect([Common.userinfo.idCard, okEvents, user.idCard, w.tips.length]).toEqual([ADULT, 1, ADULT, tips]);
  });

  it("a server refusal shows its message on the form; the name keeps at most 20 characters", async () => {
    const f = await open();
    fill(f, "张".repeat(25), ADULT);
    expect((f.getPart("nameTxt") as EditableText).text).toBe("张".repeat(20));
    // Replaces the server's answer for this request, so a name and number that pass the local
    // checks are still refused.
    w.s.hallApi.fixtures.answers.set("verifyIdentityInfo", { code: 3, msg: "身份信息不匹配" });
    fill(f, "张三", ADULT);
    expect(await submit(f)).toBe("身份信息不匹配");
    // The loading mark is gone after the refusal, while the record stays unverified and no event
    // is sent.
    expect([f.loading, Common.userinfo.isRealName, okEvents]).toEqual([false, 0, 0]);
  });
});
