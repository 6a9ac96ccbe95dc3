// The pages the notice screen shows beside its list, 722 by 430 each: the advert page, the
// real-name page, the web-version page for iOS players, the official-account share page and the
// daily sign-in page. Each is made on the first selection of its kind and kept until the notice
// screen goes.
import { log } from "../../engine/core";
import { Texture } from "../../engine/display/Texture";
import { nativeBridge } from "../../engine/platform/bridge";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { Component } from "../../engine/ui/core/Component";
import type { Image } from "../../engine/ui/components/Image";
import type { Label } from "../../engine/ui/components/Label";
import { Button } from "../../engine/ui/components/Button";
import { HallReqInterface } from "../net/HallReqInterface";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { secureHostOf } from "../net/serverUrls";
import { showTip } from "../platform/tipSeam";
import { UIManager } from "../platform/UIManager";
import { ViewManager } from "../platform/ViewManager";
import { viewPage } from "../platform/viewPage";
import { WebOpenViewManager } from "../platform/WebOpenViewManager";
import { RESManager } from "../media/RESManager";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { ShareGuard } from "../platform/widgets/shareGuard";
import { isNeedSign, SIGN_IN_TIME, type NoticeEntry } from "./noticeRules";
import { PhoneBind } from "./PhoneBind";
import { markPhoneBound, phoneBound } from "../platform/UserInfo";

export const PAGE_W = 722;
export const PAGE_H = 430;
export const WEB_BIND_TIP = "请绑定常用手机号以便于参加官方比赛，平台承诺不泄漏手机号及用于其他用途。";
export const SIGN_IN_FAILED = "获取数据异常，请稍后再试";

/** A page of the notice screen: refreshed on every later selection, disposed with the screen. */
export abstract class NoticePage extends Component {
  /**
   * Set once by dispose and not cleared again. Answers and pictures that arrive afterwards check
   * it, so they don't draw on a page that is already gone.
   */
  protected disposed = false;
  constructor() {
    super();
    this.width = PAGE_W;
    this.height = PAGE_H;
  }
  /**
   * Does nothing by default, which suits pages whose content is fixed in the constructor. Pages
   * that depend on an entry or on the user record override it.
   */
  refresh(_entry?: NoticeEntry): void {}
  /**
   * A subclass releases its own listeners, loads or forms first and then calls this. Only this
   * page's children are removed here, so anything a subclass placed on another layer must be taken
   * down by that subclass.
   */
  dispose(): void {
    this.disposed = true;
    this.removeFromParent();
    this.removeChildren();
  }
}

function pressButton(up: string, down: string, x: number, y: number): Button {
  const b = new Button();
  b.skinName = "hall.PicButtonSkin";
  b.icon = up;
  b.x = x;
  b.y = y;
  // The down picture lasts only while the finger is on the button. Releasing outside and a
  // cancelled touch restore the up picture as well as a normal end does; without them the button
  // would stay drawn as pressed.
  b.addEventListener(TouchEvent.TOUCH_BEGIN, () => (b.icon = down), null);
  for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL]) b.addEventListener(t, () => (b.icon = up), null);
  return b;
}

function closeNotice(): void {
  UIManager.getInstance().closeUI(viewPage.notice);
}

/** An advert: its picture filling the page (a tap opens the screen it names), or its text. */
export class ADPicRender extends NoticePage {
  ad: NoticeEntry | null = null;
  /** The picture to show ("" for a text advert) and the one being loaded ("" none). */
  picUrl = "";
  /**
   * Doubles as the busy flag: load starts nothing while this is non-empty, so one request runs at
   * a time even if picUrl changes meanwhile.
   */
  loadingUrl = "";
  private pic: Image | null = null;
  private text: Label | null = null;
  private tapping = false;

  override refresh(ad?: NoticeEntry): void {
    // A call without an entry leaves the current advert as it is.
    if (!ad) return;
    this.ad = ad;
    const picture = typeof ad.picture === "string" ? ad.picture : "";
    if (picture) {
      this.picUrl = picture;
      // Only an advert with a positive module number reacts to taps. A missing module becomes NaN,
      // which fails the comparison, and so the page stays untouchable.
      this.listen(Number(ad.module) > 0);
      this.load();
    } else {
      // Clearing picUrl also makes a picture still on its way stale: when it arrives, loaded sees
      // the mismatch and load returns at once, so the text is not covered.
      this.picUrl = "";
      this.listen(false);
      this.showText(String(ad.content ?? ""));
    }
  }

  private listen(on: boolean): void {
    // Adding and removing happen only on a change of state, so repeated selections don't touch the
    // tap listener again.
    if (on === this.tapping) return;
    this.tapping = on;
    this.touchEnabled = on;
    if (on) this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    else this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private load(): void {
    if (this.loadingUrl !== "" || this.picUrl === "") return;
    const url = this.picUrl;
    this.loadingUrl = url;
    // The URL is captured in the callback because picUrl may already name another advert when the
    // answer comes.
    RESManager.getInstance().getImageByUrl(url, (t) => this.loaded(url, t), this);
  }

  private loaded(url: string, t: Texture | null): void {
    if (this.disposed) return;
    // Must be cleared before the next line, since load refuses to start while it is set. Example:
    // A is loading and the player selects B, so load returns early; when A arrives, A differs from
    // B, its texture is dropped and B is requested.
    this.loadingUrl = "";
    if (url !== this.picUrl) return this.load();
    // A failed load leaves the page as it was. With loadingUrl already empty, selecting the advert
    // again retries it.
    if (!(t instanceof Texture)) return;
    if (!this.pic) {
      this.pic = image("", 0, 0, PAGE_W, PAGE_H);
      this.pic.name = "adPic";
      this.addChild(this.pic);
    }
    this.pic.source = t;
    this.pic.visible = true;
    // The text is hidden only once a picture is ready, so the previous content stays on view
    // during the load.
    if (this.text) this.text.visible = false;
  }

  private showText(text: string): void {
    if (!this.text) {
      this.text = label(22, 0xfef3b7, 540, 280, 90, 80);
      this.text.fontFamily = "Microsoft YaHei";
      this.text.wordWrap = true;
      this.text.name = "adText";
      this.addChild(this.text);
    }
    this.text.text = text;
    this.text.visible = true;
    if (this.pic) this.pic.visible = false;
  }

  private onTap(): void {
    const module = Number(this.ad?.module);
    // Without an idCard on the user record the module is not opened, yet the tap still closes the
    // notices.
    if (Common.userinfo.idCard && module > 0) BaseFun.openModule(module);
    closeNotice();
  }

  override dispose(): void {
    this.listen(false);
    RESManager.getInstance().dltResByObj(this);
    super.dispose();
  }
}

/** The real-name reminder: its button leaves the notices for the real-name form. */
export class RealName extends NoticePage {
  constructor() {
    super();
    this.addChild(image("noticeT_json.gzhBk", 0, 0, PAGE_W, PAGE_H));
    const title = label(36, 0x8a3a10, PAGE_W, 50, 0, 60, "center");
    title.text = "实名认证";
    title.bold = true;
    const body = label(24, 0x5a3a1a, 560, 100, 81, 160, "center");
    body.text = "根据国家规定，游戏用户需要进行实名认证\n完成认证后即可正常体验全部功能";
    body.lineSpacing = 14;
    this.addChild(title);
    this.addChild(body);
    const go = pressButton("noticeT_json.gotoPageBtn", "noticeT_json.gotoPageBtnP", 258, 280);
    go.name = "gotoBtn";
    go.addEventListener(TouchEvent.TOUCH_TAP, () => {
      closeNotice();
      BaseFun.openModule(viewPage.antiAddiction);
    }, this);
    this.addChild(go);
  }
}

/** The web version for iOS players: a bound phone first, then the page outside the game. */
export class WebVerBindRender extends NoticePage {
  phoneBind: PhoneBind | null = null;

  /**
   * Worked out on each read, so the host is looked up at the moment of the tap.
   */
  static get webUrl(): string {
    return secureHostOf("mobileWeb") + "/vemra/games/webhome/webindex.sp";
  }

  constructor() {
    super();
    this.addChild(image("noticeT_json.webVerBindBk", 0, 0, PAGE_W, PAGE_H));
    const go = pressButton("noticeT_json.gotoWebBtn", "noticeT_json.gotoWebBtnP", 264, 340);
    go.name = "gotoBtn";
    go.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
    this.addChild(go);
  }

  private onGo(): void {
    if (!phoneBound(Common.userinfo)) {
      // The form is built once and reused while it is open, so its close listener is attached
      // once. Further taps just bring it up again with an empty first argument and the tip.
      if (!this.phoneBind) {
        const p = new PhoneBind();
        p.addEventListener(PhoneBind.CLOSE, (e: { data?: unknown }) => {
          const phone = String(e.data ?? "");
          p.removeFromParent();
          p.dispose();
          this.phoneBind = null;
          // The close event carries the bound number. Eleven characters mark the user as bound, so
          // the next tap on the button passes the check above and opens the web page; an empty
          // value, for instance, changes nothing.
          if (phone.length === 11) markPhoneBound(Common.userinfo);
        }, this);
        this.phoneBind = p;
      }
      ViewManager.getInstance().hallContainer.addChild(this.phoneBind);
      this.phoneBind.refresh("", false, WEB_BIND_TIP);
      return;
    }
    nativeBridge().call("openketvelUrl", WebVerBindRender.webUrl);
  }

  override dispose(): void {
    // The form hangs on the hall layer, not on this page, so the base dispose would leave it on
    // screen.
    this.phoneBind?.dispose();
    this.phoneBind = null;
    super.dispose();
  }
}

/** The official account's QR code, shared as a picture (no entry of the list shows it). */
export class GZHShare extends NoticePage {
  readonly guard = new ShareGuard();
  /**
   * Holds just what goes into the shared picture. The share button is added to the page itself,
   * outside this group, and so does not appear in the image.
   */
  readonly shareGroup = new Component();

  constructor() {
    super();
    this.shareGroup.width = PAGE_W;
    this.shareGroup.height = PAGE_H;
    this.shareGroup.addChild(image("noticeT_json.gzhBk", 0, 0, PAGE_W, PAGE_H));
    const title = label(32, 0x8a3a10, PAGE_W, 50, 0, 60, "center");
    title.text = "关注官方公众号";
    title.bold = true;
    this.shareGroup.addChild(title);
    this.shareGroup.addChild(image(ChannelConfig.getGZHShareCode(), 296, 135, 135, 135));
    this.addChild(this.shareGroup);
    const share = pressButton("noticeT_json.gzhShareIcon", "noticeT_json.gzhShareIcon", 308, 283);
    share.name = "shareBtn";
    share.addEventListener(TouchEvent.TOUCH_TAP, this.share, this);
    this.addChild(share);
  }

  share(): void {
    if (this.guard.busy) return;
    // When webShare reports that it handled the tap, the guard is not taken and no picture is
    // made.
    if (WebOpenViewManager.getInstance().webShare()) return;
    this.guard.take();
    Common.weixinShareImage(this.shareGroup, 1, "0");
  }

  override dispose(): void {
    this.guard.stop();
    super.dispose();
  }
}

/** The day's sign-in gift is still to be taken (may set the record's signIn to 0). */
export function needSignNow(): boolean {
  // Reads the clock and the stored time afresh on each call. Example: a gift taken at 23:50 and
  // checked at 00:10 falls on two local dates, so signIn goes back to 0 and the gift is due again;
  // at 23:55 it would not be. In test mode, or with a present count of 0, it is never due.
  return isNeedSign(Common.userinfo, Common.isTest, Common.getItem(SIGN_IN_TIME), Date.now());
}

/** The daily sign-in gift; the notice screen hears 1 after every answer. */
export class SignInRender extends NoticePage {
  private callback: ((n: number) => void) | null = null;
  private requesting = false;
  readonly getBtn: Button;
  readonly doneMark: Image;
  readonly countLb: Label;

  /**
   * The constructor leaves the count and the visibility unset; show or refresh has to run before
   * the page is right.
   */
  constructor(private readonly needSign: () => boolean = needSignNow) {
    super();
    this.addChild(image("noticeT_json.signInBk", 0, 0, PAGE_W, PAGE_H));
    this.addChild(image("icons_json.diamond_big", 300, 150));
    this.countLb = label(40, 0xa2400e, 240, 50, 240, 262, "center");
    this.countLb.bold = true;
    this.countLb.name = "countLb";
    this.addChild(this.countLb);
    this.getBtn = new Button();
    this.getBtn.skinName = "hall.PicButtonSkin";
    this.getBtn.icon = "buttons_json.orange_l_up";
    this.getBtn.label = "领取";
    this.getBtn.name = "getBtn";
    this.getBtn.x = 276;
    this.getBtn.y = 330;
    this.getBtn.addEventListener(TouchEvent.TOUCH_TAP, this.sign, this);
    this.addChild(this.getBtn);
    this.doneMark = image("noticeT_json.signInDone", 296, 322);
    this.doneMark.name = "doneMark";
    this.addChild(this.doneMark);
  }

  show(callback: (n: number) => void): void {
    this.callback = callback;
    this.refresh();
  }

  override refresh(): void {
    const n = Number(Common.userinfo.signInPresentNum);
    // A missing or non-numeric count is shown as 0, so the label never reads NaN.
    this.countLb.text = (Number.isFinite(n) ? n : 0) + "颗";
    const due = this.needSign();
    // The button and the done mark share the same spot, so exactly one of them is visible.
    this.getBtn.visible = due;
    this.doneMark.visible = !due;
  }

  sign(): void {
    if (this.requesting) return;
    this.requesting = true;
    HallReqInterface.getIns().signInCall(Common.userinfo.sid, (a) => {
      // Released before anything else, even on a null answer, so the player can tap again after a
      // failure.
      this.requesting = false;
      if (!a) return showTip(SIGN_IN_FAILED);
      if (a.code === 0) {
        const bound = Number(a.bindRoomCard);
        // An answer without a numeric bindRoomCard keeps the old bindCard value.
        if (Number.isFinite(bound)) Common.userinfo.bindCard = bound;
      } else if (typeof a.msg === "string" && a.msg) showTip(a.msg);
      // The record and the stored time are written before the disposed check, so a gift answered
      // after the screen closed is still noted. They also have to precede refresh, whose due test
      // reads both to swap the button for the done mark.
      Common.userinfo.signIn = 1;
      Common.setItem("signInTime", String(Date.now()));
      if (this.disposed) return;
      this.refresh();
      // An error thrown by the listener is logged here and does not escape into the request's
      // answer handling.
      try {
        this.callback?.(1);
      } catch (e) {
        log.error("sign-in callback failed", e);
      }
    });
  }

  override dispose(): void {
    // Drops the reference to the notice screen's listener.
    this.callback = null;
    super.dispose();
  }
}
