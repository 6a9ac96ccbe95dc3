// The screenshot share record and web pay.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetRuntime } from "../../../engine/platform/runtime";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { installFakePage } from "../../../engine/testing/fakePage";
import type { StandIns } from "../../../devserver/standins";
import { useApiStandIn } from "../../net/test/standIn";
import { Common } from "../Common";
import { HallLogin, PAY_FAILED_TEXT, PAY_OK_TEXT } from "../hallLogin";
import { ServerLookups } from "../ServerLookups";
import { setSharePictureMaker, weixinShareImage } from "../shareImage";
import { UserInfo } from "../UserInfo";

afterEach(() => {
  resetRuntime();
  setSharePictureMaker(null);
});

describe("weixinShareImage", () => {
  const saved: string[] = [];
  beforeEach(() => {
    saved.length = 0;
    setSharePictureMaker({
      render: () => ({ fullWidth: 960, fullHeight: 540, toPngDataUrl: () => "data:image/png;base64,AA", saveJpeg: (p) => (saved.push(p), true) }),
    });
  });
  it.each<[string, Record<string, string>, string[], Record<string, string>]>([
    ["newer engine on Android: data URL", { os: "Android", engineVersion: "5.2.30" }, [], { path: "game/share.jpg", base64str: "data:image/png;base64,AA" }],
    ["older engine on Android: saved as JPEG", { os: "Android", engineVersion: "3.2.5" }, ["game/share.jpg"], { path: "game/share.jpg" }],
    ["older engine on iOS: saved under Documents", { os: "iOS", engineVersion: "3.2.5" }, ["Documents/local/game/share.jpg"], { path: "/local/game/share.jpg" }],
  ])("%s", (_n, rt, wantSaved, fields) => {
    const { shell, uninstall } = installFakeBridge(rt);
    weixinShareImage({}, 0.6, "1");
    const rec = JSON.parse(shell.calls.find((c) => c.name === "weixinShareImage")!.text);
    expect(rec).toMatchObject({ type: "1", width: "144", height: "81", ...fields });
    if (!fields.base64str) expect(rec.base64str).toBeUndefined();
    expect(saved).toEqual(wantSaved);
    uninstall();
  });
});

describe("wxWebPay", () => {
  let s: StandIns;
  let login: HallLogin;
  useApiStandIn((st) => {
    s = st;
    login = new HallLogin(new ServerLookups(new UserInfo()));
    Common.wxAutho = "tok";
  });
  const pay = () => {
    const { user } = s.hallApi.fixtures.users.signedIn("payer");
    return new Promise<[number, string]>((ok) => login.wxWebPay(user.userId, 6, (c, t) => ok([c, t])));
  };

  it("fails at once in the native shell, without a request", async () => {
    const { uninstall } = installFakeBridge();
    expect(await pay()).toEqual([-1, PAY_FAILED_TEXT]);
    expect(s.hallApi.faults.hits("/pay/wechat_tvo.do")).toBe(0);
    uninstall();
  });
  it.each<[string, string, unknown, [number, string]]>([
    ["the page confirms", "", { errMsg: "chooseWXPay:ok" }, [0, PAY_OK_TEXT]],
    ["the page cancels", '{"code":0,"data":{}}', { errMsg: "chooseWXPay:cancel" }, [-1, PAY_FAILED_TEXT]],
    ["the server refuses", '{"code":3}', null, [-1, PAY_FAILED_TEXT]],
    ["the answer is not JSON", "oops", null, [-1, PAY_FAILED_TEXT]],
  ])("%s", async (_n, body, pageResult, want) => {
    const page = installFakePage();
    page.win.define("WXPay", (_d: unknown, done: (r: unknown) => void) => done(pageResult));
    if (body) s.hallApi.faults.answerText("/pay/wechat_tvo.do", body);
    expect(await pay()).toEqual(want);
    page.uninstall();
  });
});
