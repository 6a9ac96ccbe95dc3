// The login layouts at the window sizes players have (16:9, 16:10, a phone held upright, a wide
// phone): no two controls cover each other, the buttons stay above the agreement strip, the
// account fields stay off the login picture and the phone panel's tick and get-code button apart.
import { describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display";
import { overlaps as overlapPairs } from "../../testing/layoutCheck";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { installFakePage } from "../../../engine/testing/fakePage";
import { footerSize, type WeiXinLogin } from "../WeiXinLogin";
import { useLoginWorld } from "./loginHarness";
import { UILayoutManager } from "../../platform/UILayoutManager";

const SIZES: [number, number][] = [
  [960, 540],
  [1440, 900],
  [720, 1280],
  [2400, 1080],
  [844, 390],
];

const w = useLoginWorld();

/**
 * Reads the stage at each call, since every test gets a new hall and a stage kept from an earlier
 * one would be stale.
 */
const overlaps = (parts: Record<string, DisplayObject | null>): string[] => overlapPairs(w.hall.stage, parts);

/**
 * A tip also ends the wait, so a failed configuration does not run into the harness's 15-second
 * timeout.
 */
async function opened(): Promise<WeiXinLogin> {
  const sc = await w.open();
  await w.wait(() => sc.checkConfig || w.tips.length > 0, "configuration");
  return sc;
}

function resize(width: number, height: number): void {
  w.hall.stage.setScreenSize(width, height);
  w.clock.advance(16);
}

describe("login layouts", () => {
  // The longest line has 66 full-width characters, each about as wide as the point size. At 17
  // points they take 1122 of the 1200 units; at 13 they take 858, already more than 760, yet 13
  // stands as the lower limit.
  it.each([
    ["design size keeps 13 points", 960, 1, 13],
    ["a small phone window grows it to whole pixels", 1169, 390 / 540, 16],
    ["a narrow scene caps the growth at its width, never below 13", 760, 0.5, 13],
    ["a wider scene lets it grow to fit", 1200, 0.5, 17],
  ])("footer size: %s", (_what, sceneWidth, scale, size) => {
    expect(footerSize("抵".repeat(66) + "\n" + "x".repeat(10), sceneWidth, scale)).toBe(size);
  });

  it("iOS packages: guest and account buttons apart, above the agreement; account fields off the picture", async () => {
    const fake = installFakeBridge({ os: "iOS" });
    fake.shell.onCall("getmacStr", "macStr", "0123456789abcdef0123456789abcdef");
    fake.shell.onCall("getAppInfo", "getAppInfoResult", JSON.stringify({ deviceName: "iPhone", appVersion: "3.0.0", isTest: "", appName: "OtherApp" }));
    const sc = await opened();
    for (const wx of [false, true]) {
      sc.installedWX = wx;
      sc.setLoginButton();
      for (const [width, height] of SIZES) {
        resize(width, height);
        const at = `${width}x${height}, WeChat ${wx}`;
        expect(overlaps({ guest: sc.visitorBtn, account: sc.partnerBtn, wx: sc.wxBtn, strip: sc.agreeBk }), at).toEqual([]);
        // Hidden buttons could make the overlap check pass for nothing, so the visible ones are
        // counted too: three with WeChat, two without.
        expect([sc.visitorBtn, sc.partnerBtn, sc.wxBtn].filter((b) => b!.visible).length, at).toBe(wx ? 3 : 2);
      }
    }
    sc.onTouchHUAWEITap();
    const panel = sc.accountLogin!;
    panel.validateNow();
    for (const [width, height] of SIZES) {
      resize(width, height);
      panel.validateNow();
      const at = `${width}x${height}`;
      const d = UILayoutManager.ins.getLayoutData();
      // The picture keeps its design position (300, 100) plus the layout offsets, which are read
      // after the resize because they depend on the size.
      expect([panel.loginPic.x, panel.loginPic.y], at).toEqual([300 + d.px, 100 + d.py]);
      expect(overlaps({ picture: panel.loginPic, account: panel.accountInput, password: panel.passwordInput, login: panel.loginBtn }), at).toEqual([]);
      panel.onRegister();
      panel.validateNow();
      expect(overlaps({ picture: panel.loginPic, nickname: panel.nickInput, account: panel.regAccountInput, password: panel.regPasswordInput, cancel: panel.cancelBtn }), at).toEqual([]);
      // Returns to the login form, so the next size starts with the account fields again.
      panel.onUserCancel();
    }
  });

  it("mobile web page: the phone panel's tick, get-code button and fields stand apart", async () => {
    installFakePage({ os: "iOS" });
    const sc = await opened();
    await w.wait(() => sc.phoneBtn!.enabled, "web login answered");
    for (const [width, height] of SIZES) {
      resize(width, height);
      // A footer without text is passed as null, as there is nothing to keep clear of.
      expect(overlaps({ phone: sc.phoneBtn, strip: sc.agreeBk, footer: sc.footerLb?.text ? sc.footerLb : null }), `${width}x${height}`).toEqual([]);
    }
    sc.onTouchTelephoneTap();
    const panel = sc.phoneLogin!;
    panel.validateNow();
    panel.numberLb!.text = "13912345678";
    // Setting the label's text directly bypasses the keypad, so the number check is called by hand
    // to bring out the tick and the get-code button. The stage still has the loop's last size, 844
    // x 390.
    panel.verityPhone("13912345678");
    panel.validateNow();
    expect([panel.tickImg!.visible, panel.getCodeBtn!.visible]).toEqual([true, true]);
    expect(overlaps({ number: panel.numberArea, code: panel.codeArea, tick: panel.tickImg, getCode: panel.getCodeBtn, confirm: panel.confirmBtn })).toEqual([]);
  });
});
