// The screenshot share record and web pay.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../../engine/core";
import { Container, Shape } from "../../../engine/display";
import { useNodeCanvas, type NodeCanvasKit } from "../../../engine/testing/nodeCanvas";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { installFakePage } from "../../../engine/testing/fakePage";
import type { StandIns } from "../../../devserver/standins";
import { useApiStandIn } from "../../net/test/standIn";
import { Common } from "../Common";
import { HallLogin, PAY_FAILED_TEXT, PAY_OK_TEXT } from "../hallLogin";
import { ServerLookups } from "../ServerLookups";
import { setSharePictureMaker, setSharePictureWriter, weixinShareImage } from "../shareImage";
import { UserInfo } from "../UserInfo";
import { PC_SHARE_TIP } from "../pcShare";
import { setTipPresenter } from "../tipSeam";

// Drops the fake maker, so that the tests with the real renderer do not draw through it.
afterEach(() => {
  setSharePictureMaker(null);
});

describe("weixinShareImage", () => {
  const saved: string[] = [];
  beforeEach(() => {
    saved.length = 0;
    setSharePictureMaker({
      // Reports a 960 by 540 picture and notes the JPEG path; the comma expression then returns
      // true, telling the caller that the save worked.
      render: () => ({ fullWidth: 960, fullHeight: 540, toPngDataUrl: () => "data:image/png;base64,AA", saveJpeg: (p) => (saved.push(p), true) }),
    });
  });
  // Each row gives the runtime, the paths expected to be saved and the fields of the shell's
  // record. On iOS the file is written under Documents, while the path in the record starts at
  // /local.
  it.each<[string, Record<string, string>, string[], Record<string, string>]>([
    ["newer engine on Android: data URL", { os: "Android", engineVersion: "5.2.30" }, [], { path: "game/share.jpg", base64str: "data:image/png;base64,AA" }],
    ["older engine on Android: saved as JPEG", { os: "Android", engineVersion: "3.2.5" }, ["game/share.jpg"], { path: "game/share.jpg" }],
    ["older engine on iOS: saved under Documents", { os: "iOS", engineVersion: "3.2.5" }, ["Documents/local/game/share.jpg"], { path: "/local/game/share.jpg" }],
  ])("%s", (_n, rt, wantSaved, fields) => {
    const { shell, uninstall } = installFakeBridge(rt);
    weixinShareImage({}, 0.6, "1");
    const rec = JSON.parse(shell.calls.find((c) => c.name === "weixinShareImage")!.text);
    // The recorded size is 0.15 of the full picture, sent as text: 960 * 0.15 = 144 and 540 * 0.15
    // = 81.
    expect(rec).toMatchObject({ type: "1", width: "144", height: "81", ...fields });
    // toMatchObject ignores extra fields, so the absence of picture data needs its own check.
    if (!fields.base64str) expect(rec.base64str).toBeUndefined();
    expect(saved).toEqual(wantSaved);
    uninstall();
  });
});

describe("sharing in the PC build", () => {
  it("the shell has no share call: a picture share shows the tip instead", () => {
    const { shell, uninstall } = installFakeBridge({ os: "Windows", runtimeType: "pc" });
    const tips: unknown[] = [];
    setTipPresenter({ showTipView: (_c, text) => void tips.push(text) });
    try {
      weixinShareImage({}, 0.6, "0");
      expect(tips).toEqual([PC_SHARE_TIP]);
      // Matching by prefix catches a share call of whatever kind, not just the picture one.
      expect(shell.calls.filter((c) => c.name.startsWith("weixinShare"))).toEqual([]);
    } finally {
      setTipPresenter(null);
      uninstall();
    }
  });
});

describe("weixinShareImage with the renderer", () => {
  let kit: NodeCanvasKit;
  beforeAll(async () => {
    kit = await useNodeCanvas();
  });
  afterAll(() => kit.restore());
  // The outer afterEach resets the maker but not the writer.
  afterEach(() => setSharePictureWriter(null));

  /** A 200 by 100 picture, red on the left and blue on the right, placed and scaled on its parent. */
  function picture(): Container {
    // The position and scaleX must not reach the shared picture: at scale 0.5 it comes out 100
    // wide, half of its own 200, and not half of a doubled 400.
    const c = Object.assign(new Container(), { x: 40, y: 30, scaleX: 2 });
    for (const [color, x] of [[0xff0000, 0], [0x0000ff, 100]]) {
      const s = new Shape();
      s.graphics.beginFill(color);
      s.graphics.drawRect(x, 0, 100, 100);
      c.addChild(s);
    }
    return c;
  }

  // Decodes the base64 part after the comma and draws it on a canvas, so that single pixels can be
  // read as red, green, blue and alpha.
  async function pixels(dataUrl: string) {
    const lib = await import("@napi-rs/canvas");
    const img = await lib.loadImage(Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64"));
    const c = kit.createCanvas(img.width, img.height);
    const ctx = c.getContext("2d") as CanvasRenderingContext2D;
    ctx.drawImage(img as unknown as CanvasImageSource, 0, 0);
    return { width: img.width, height: img.height, at: (x: number, y: number) => kit.pixel(c, x, y) };
  }

  it("draws the object at full size, then that picture at the scale, as a PNG", async () => {
    const { shell, uninstall } = installFakeBridge({ os: "Android", engineVersion: "5.2.30" });
    // With no type given the record says 0. Its 30 by 15 is again 0.15 of 200 by 100, the same
    // share as at scale 0.6, so the scale argument changes the image and not the recorded size.
    weixinShareImage(picture(), 0.5);
    const rec = JSON.parse(shell.calls.find((c) => c.name === "weixinShareImage")!.text);
    uninstall();
    expect(rec).toMatchObject({ type: "0", width: "30", height: "15" });
    const img = await pixels(rec.base64str);
    expect([img.width, img.height]).toEqual([100, 50]);
    // The colours meet at x = 50, so 20 and 80 lie well inside their halves.
    expect(img.at(20, 25)).toEqual([255, 0, 0, 255]);
    expect(img.at(80, 25)).toEqual([0, 0, 255, 255]);
  });

  it("older engines hand the old runtime's writer a JPEG, and share nothing without one", async () => {
    const { shell, uninstall } = installFakeBridge({ os: "Android", engineVersion: "3.2.5" });
    const logs = captureLogs();
    weixinShareImage(picture(), 0.6);
    // No writer is set yet, so the JPEG has nowhere to go and the shell is not called.
    expect(shell.calls.filter((c) => c.name === "weixinShareImage")).toHaveLength(0);
    const files: [string, string][] = [];
    setSharePictureWriter((path, jpeg) => (files.push([path, jpeg]), true));
    weixinShareImage(picture(), 0.6);
    // Something that cannot be drawn adds neither a file nor a shell call, so both counts below
    // stay at one.
    weixinShareImage({ not: "a display object" }, 0.6);
    logs.restore();
    uninstall();
    expect(shell.calls.filter((c) => c.name === "weixinShareImage")).toHaveLength(1);
    expect(files.map(([p]) => p)).toEqual(["game/share.jpg"]);
    expect(files[0][1]).toMatch(/^data:image\/jpeg;base64,/);
    const img = await pixels(files[0][1]);
    // 200 * 0.6 = 120 and 100 * 0.6 = 60. Only the size is compared, since JPEG does not keep
    // colours exactly.
    expect([img.width, img.height]).toEqual([120, 60]);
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
  // Signs in a payer and turns the callback's code and text into one promised pair.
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
  // An empty body leaves the API's usual answer in place; otherwise the text replaces it. Of these
  // rows only chooseWXPay:ok gives code 0, while a cancel, a refusal and unreadable text end in
  // the same failure pair.
  it.each<[string, string, unknown, [number, string]]>([
    ["the page confirms", "", { errMsg: "chooseWXPay:ok" }, [0, PAY_OK_TEXT]],
    ["the page cancels", '{"code":0,"data":{}}', { errMsg: "chooseWXPay:cancel" }, [-1, PAY_FAILED_TEXT]],
    ["the server refuses", '{"code":3}', null, [-1, PAY_FAILED_TEXT]],
    ["the answer is not JSON", "oops", null, [-1, PAY_FAILED_TEXT]],
  ])("%s", async (_n, body, pageResult, want) => {
    const page = installFakePage();
    // The page's payment function answers at once with the row's result.
    page.win.define("WXPay", (_d: unknown, done: (r: unknown) => void) => done(pageResult));
    if (body) s.hallApi.faults.answerText("/pay/wechat_tvo.do", body);
    expect(await pay()).toEqual(want);
    page.uninstall();
  });
});
