// Phone binding and change against the hall API stand-in: the digit rules of the fields, the code
// with its 60-second wait, a number bound to another account, forced binding, and the change.
import { beforeEach, describe, expect, it } from "vitest";
import { validatePending } from "../../../engine/ui";
import type { Label } from "../../../engine/ui/components/Label";
import { findAll } from "../../../engine/testing";
import { LocalStore, MemoryStorage } from "../../../engine/platform/storage";
import { Common } from "../../platform/Common";
import { setTokenStore, tokenStore } from "../../platform/tokenStore";
import { InputInfo } from "../../platform/widgets/InputInfo";
import { PhoneBind } from "../PhoneBind";
import { SAME_PHONE_TEXT } from "../PhoneChange";
import type { PhoneForm } from "../phoneForm";
import { loadHallTheme, useLoginWorld } from "./loginHarness";

describe("phone binding", () => {
  const w = useLoginWorld();
  let panel: PhoneBind;
  let closes: unknown[];
  let userId: number;

  beforeEach(async () => {
    await loadHallTheme();
    // The session id of this account goes into the user info, so that the panel's requests are
    // made in its name. userId later shows which account the server bound the number to.
    const s = w.s.hallApi.fixtures.users.signedIn("phone01");
    userId = s.user.userId;
    Common.userinfo.sid = s.sid;
    panel = new PhoneBind();
    closes = [];
    // Keeps the data of each CLOSE event. An empty list means that the panel has not closed, and
    // an entry shows which number it reported.
    panel.addEventListener(PhoneBind.CLOSE, (e: { data?: unknown }) => closes.push(e.data));
    w.hall.vm.hallContainer.addChild(panel);
    validatePending();
    // The empty number puts the panel in the unbound state, and false means that the binding is
    // not forced.
    panel.refresh("", false, "请绑定手机");
  });

  const shown = (f: PhoneForm, id: string) => f.getPart(id)!.visible;
  // Enters digits the way a player does: a tap on the field opens the number pad, each key is
  // tapped in turn, and SURE confirms. An empty string only opens the pad and confirms it again.
  const type = (f: PhoneForm, area: string, keys: string) => {
    f.getPart(area)!.dispatchEventWith("touchTap");
    validatePending();
    for (const k of keys.split("")) f.numInput!.getPart(`num${k}`)!.dispatchEventWith("touchTap");
    f.numInput!.dispatchEventWith("input", false, "SURE");
  };
  const clear = (f: PhoneForm, area: string) => {
    f.getPart(area)!.dispatchEventWith("touchTap");
    f.inputMsg("CLEAR");
  };
  // Taps a button whose effect depends on a server answer, then waits for a visible sign of that
  // answer.
  const tapAndWait = async (f: PhoneForm, id: string, what: string, cond: () => boolean) => {
    f.getPart(id)!.dispatchEventWith("touchTap");
    await w.wait(cond, what);
  };

  it("keeps to the digit rules: 1 first, 11 digits, 6 code digits, and a well-formed second digit", () => {
    expect([shown(panel, "bindGroup"), shown(panel, "changeBtn"), panel.getPart<Label>("tipLb")!.text]).toEqual([true, false, "请绑定手机"]);
    // The leading 2 and 5 are refused because a number has to begin with 1. What remains is
    // exactly the eleven digits of 13800138000.
    type(panel, "phoneArea", "2513800138000");
    expect(panel.text(0)).toBe("13800138000");
    expect([shown(panel, "tickImg"), shown(panel, "getCodeBtn")]).toEqual([true, true]);
    // The seventh digit is dropped, which leaves 123456.
    type(panel, "codeArea", "1234567");
    expect(panel.text(1)).toBe("123456");
    expect([shown(panel, "bindBtn"), shown(panel, "bindGreyBtn")]).toEqual([true, false]);
    // Each of these numbers has its full eleven digits, and the code typed above is still in
    // place. Only the second digit can therefore keep the tick and both buttons away.
    for (const second of "0126") {
      clear(panel, "phoneArea");
      type(panel, "phoneArea", `1${second}800138000`);
      expect([panel.text(0).length, shown(panel, "tickImg"), shown(panel, "getCodeBtn"), shown(panel, "bindBtn")], second).toEqual([11, false, false, false]);
    }
  });

  it("binds with the code sent: the wait hides the button for 60 s, then the bound state and the message", async () => {
    type(panel, "phoneArea", "13800138000");
    await tapAndWait(panel, "getCodeBtn", "the code", () => shown(panel, "countdownLb"));
    expect([panel.getPart<Label>("countdownLb")!.text, shown(panel, "getCodeBtn")]).toEqual(["60S", false]);
    // After 30.5 s there are 29.5 s left, shown as 30 because the seconds are rounded up. The
    // extra 16 ms step takes the clock just past that point.
    w.clock.advance(30_500);
    w.clock.advance(16);
    expect(panel.getPart<Label>("countdownLb")!.text).toBe("30S");
    // the pad closed and opened again: still waiting
    type(panel, "phoneArea", "");
    expect(shown(panel, "getCodeBtn")).toBe(false);
    // The two halves add up to a little over 60 s, so the wait is over and the button comes back.
    w.clock.advance(30_000);
    w.clock.advance(16);
    expect([shown(panel, "countdownLb"), shown(panel, "getCodeBtn")]).toEqual([false, true]);

    type(panel, "codeArea", w.s.hallApi.fixtures.phoneCodes.get("13800138000")!);
    await tapAndWait(panel, "bindBtn", "the binding", () => panel.curPhone !== "");
    expect([shown(panel, "bindGroup"), shown(panel, "boundPhoneLb"), panel.getPart<Label>("boundPhoneLb")!.text, panel.getPart<Label>("tipLb")!.text]).toEqual([false, true, "13800138000", ""]);
    const info = findAll(w.hall.stage, "InputInfo") as InputInfo[];
    expect(info.map((i) => i.getPart<Label>("titleLb")?.text)).toContain("绑定成功");
    expect(w.s.hallApi.fixtures.phoneOwners.get("13800138000")).toBe(userId);
    panel.getPart("okBtn")!.dispatchEventWith("touchTap");
    // Binding alone did not close the panel. The single entry comes from the tap on OK and carries
    // the bound number.
    expect(closes).toEqual(["13800138000"]);
  });

  it("asks before taking a number bound to another account; cancel sends no code", async () => {
    w.s.hallApi.fixtures.phoneOwners.set("13900139000", 123456);
    type(panel, "phoneArea", "13900139000");
    const before = w.tips.length;
    await tapAndWait(panel, "getCodeBtn", "the question", () => w.tips.length > before);
    expect(w.tips.at(-1)!.text).toBe("当前手机号已被 ID:123456 绑定，是否替换之前的绑定");
    w.tips.at(-1)!.press("cancelBtn");
    // The question about the other account comes before anything is sent, so a cancelled one must
    // leave the request count at zero.
    expect(w.s.hallApi.faults.hits("/user/phone/sendcode.do")).toBe(0);
    // The first question has already raised the number of tips by one, so the second has to be
    // counted from there.
    await tapAndWait(panel, "getCodeBtn", "the question again", () => w.tips.length > before + 1);
    w.tips.at(-1)!.press("okBtn");
    await w.wait(() => shown(panel, "countdownLb"), "the code");
    expect(w.s.hallApi.fixtures.phoneCodes.has("13900139000")).toBe(true);
  });

  it("forced binding cannot be closed while unbound; a refused code shows the server's message", async () => {
    panel.refresh("", true);
    panel.getPart("bgRect")!.dispatchEventWith("touchTap");
    expect(closes).toEqual([]);
    type(panel, "phoneArea", "13800138000");
    // No code was requested for this number, so the server refuses the binding and the panel must
    // stay unbound.
    type(panel, "codeArea", "000000");
    const before = w.tips.length;
    await tapAndWait(panel, "bindBtn", "the refusal", () => w.tips.length > before);
    expect(w.tips.at(-1)!.text).toBe("验证码错误");
    expect(panel.curPhone).toBe("");
    // The panel is still forced, but now has a number. The same tap on the background closes it
    // and reports that number.
    panel.refresh("13800138000", true);
    panel.getPart("bgRect")!.dispatchEventWith("touchTap");
    expect(closes).toEqual(["13800138000"]);
  });

  it("changes the number: the old one confirmed by the server, a repeated one refused, the token dropped", async () => {
    const fx = w.s.hallApi.fixtures;
    // as in a web page: the login keeps the token apart from the hall's own store
    setTokenStore(new LocalStore(new MemoryStorage()));
    const token = () => tokenStore.get(Common.LOGIN_PHONE_AUTHO);
    // bind 13800138000 first through the stand-in's own rules
    fx.phoneCodes.set("13800138000", "111111");
    await new Promise<void>((ok) => {
      panel.refresh("");
      type(panel, "phoneArea", "13800138000");
      type(panel, "codeArea", "111111");
      panel.getPart("bindBtn")!.dispatchEventWith("touchTap");
      void w.wait(() => panel.curPhone !== "", "the binding").then(ok);
    });
    // The token is set after the first binding, so that the later check can only be met by the
    // change of number.
    tokenStore.set(Common.LOGIN_PHONE_AUTHO, "token");
    panel.getPart("changeBtn")!.dispatchEventWith("touchTap");
    validatePending();
    const change = panel.phoneChange!;

    type(change, "oldArea", "13700137000");
    await w.wait(() => w.s.hallApi.faults.hits("/user/phone/checkold.do") === 1, "the old-number check");
    w.clock.advance(16);
    // The server has been asked, but this is not the number bound to the account, so the tick must
    // stay away.
    expect(shown(change, "oldTick")).toBe(false);
    clear(change, "oldArea");
    type(change, "oldArea", "13800138000");
    await w.wait(() => shown(change, "oldTick"), "the old number confirmed");

    type(change, "newArea", "13800138000");
    const before = w.tips.length;
    // The tip is there right after the tap, without any wait, so the repeated number is refused
    // before a code is requested.
    change.getPart("getCodeBtn")!.dispatchEventWith("touchTap");
    expect(w.tips.at(-1)!.text).toBe(SAME_PHONE_TEXT);
    expect(w.tips.length).toBe(before + 1);
    clear(change, "newArea");
    type(change, "newArea", "15900159000");
    await tapAndWait(change, "getCodeBtn", "the code", () => shown(change, "countdownLb"));
    type(change, "codeArea", fx.phoneCodes.get("15900159000")!);
    expect(shown(change, "okBtn")).toBe(true);
    // The change window hands the new number to the panel and is then let go, which is why
    // phoneChange is null below.
    await tapAndWait(change, "okBtn", "the change", () => panel.curPhone !== "13800138000");
    expect(token()).toBe("");
    expect([panel.curPhone, panel.getPart<Label>("boundPhoneLb")!.text, panel.phoneChange]).toEqual(["15900159000", "15900159000", null]);

    // a change the server makes after the panel was closed still drops the token
    tokenStore.set(Common.LOGIN_PHONE_AUTHO, "token2");
    panel.getPart("changeBtn")!.dispatchEventWith("touchTap");
    validatePending();
    const late = panel.phoneChange!;
    fx.phoneCodes.set("18800188000", "222222");
    type(late, "oldArea", "15900159000");
    await w.wait(() => shown(late, "oldTick"), "the old number confirmed");
    type(late, "newArea", "18800188000");
    type(late, "codeArea", "222222");
    late.getPart("okBtn")!.dispatchEventWith("touchTap");
    // The request is already on its way when the window is disposed. The server still makes the
    // change, so handling its answer must not depend on the window being there: a token kept now
    // would belong to the old number.
    late.dispose();
    // First the server's own record is awaited, then the token. The change reaches the fixtures
    // before the client has dealt with the answer.
    await w.wait(() => fx.phoneOwners.get("18800188000") === userId, "the late change");
    w.clock.advance(16);
    await w.wait(() => token() === "", "the token dropped");
  });
});
