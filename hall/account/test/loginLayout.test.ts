// The login layouts at the window sizes players have (16:9, 16:10, a phone held upright, a wide
// phone): no two controls cover each other, the buttons stay above the agreement strip, the
// account fields stay off the login picture and the phone panel's tick and get-code button apart.
import { describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display";
import { visibleStageRect } from "../../../engine/testing/query";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { installFakePage } from "../../../engine/testing/fakePage";
import type { WeiXinLogin } from "../WeiXinLogin";
import { useLoginWorld } from "./loginHarness";

const SIZES: [number, number][] = [
  [960, 540],
  [1440, 900],
  [720, 1280],
  [2400, 1080],
];

const w = useLoginWorld();

function rect(o: DisplayObject) {
  return visibleStageRect(o, w.hall.stage);
}

/** Names of the pairs that cover each other (a shared edge does not count). */
function overlaps(parts: Record<string, DisplayObject | null>): string[] {
  const shown = Object.entries(parts).filter(([, o]) => o && o.visible && o.stage) as [string, DisplayObject][];
  const out: string[] = [];
  for (let i = 0; i < shown.length; i++)
    for (let j = i + 1; j < shown.length; j++) {
      const a = rect(shown[i][1]);
      const b = rect(shown[j][1]);
      const r = a.intersection(b);
      if (r.width > 0.5 && r.height > 0.5) out.push(`${shown[i][0]} / ${shown[j][0]}`);
    }
  return out;
}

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
      expect(overlaps({ picture: panel.loginPic, account: panel.accountInput, password: panel.passwordInput, login: panel.loginBtn }), at).toEqual([]);
      panel.onRegister();
      panel.validateNow();
      expect(overlaps({ picture: panel.loginPic, nickname: panel.nickInput, account: panel.regAccountInput, password: panel.regPasswordInput, cancel: panel.cancelBtn }), at).toEqual([]);
      panel.onUserCancel();
    }
  });

  it("mobile web page: the phone panel's tick, get-code button and fields stand apart", async () => {
    installFakePage({ os: "iOS" });
    const sc = await opened();
    await w.wait(() => sc.phoneBtn!.enabled, "web login answered");
    for (const [width, height] of SIZES) {
      resize(width, height);
      expect(overlaps({ phone: sc.phoneBtn, strip: sc.agreeBk }), `${width}x${height}`).toEqual([]);
    }
    sc.onTouchTelephoneTap();
    const panel = sc.phoneLogin!;
    panel.validateNow();
    panel.numberLb!.text = "13912345678";
    panel.verityPhone("13912345678");
    panel.validateNow();
    expect([panel.tickImg!.visible, panel.getCodeBtn!.visible]).toEqual([true, true]);
    expect(overlaps({ number: panel.numberArea, code: panel.codeArea, tick: panel.tickImg, getCode: panel.getCodeBtn, confirm: panel.confirmBtn })).toEqual([]);
  });
});
