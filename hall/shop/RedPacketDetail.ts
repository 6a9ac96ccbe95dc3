// The cash red packet window: the balance in yuan and the ways to turn it into something.
// WeChat accounts collect it at the official account (its QR picture); others make a redeem code,
// copied to the clipboard, and can list their codes. Everyone can exchange the balance for diamonds
// and share a picture of the total won. Making a code needs a bound phone and holds the window
// until the server answers.
import { clearTimeout, setTimeout } from "../../engine/core";
import { Container } from "../../engine/display/Container";
import type { Texture } from "../../engine/display";
import { nativeBridge } from "../../engine/platform/bridge";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { BitmapLabel } from "../../engine/ui/components/BitmapLabel";
import type { Group, Image, Label, Scroller } from "../../engine/ui";
import { Group as GroupClass } from "../../engine/ui/components/Group";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk, num, records, str } from "../net/json";
import { openPhoneBind } from "../account/PhoneBind";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { ViewManager } from "../platform/ViewManager";
import { WebOpenViewManager } from "../platform/WebOpenViewManager";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { RESManager } from "../media/RESManager";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { stackRows } from "./giftRows";
import type { RedPacketData } from "./RedPacketData";
import { RedPacketExchange } from "./RedPacketExchange";
import { cashTip, localStamp, shareTotalLayout } from "./redPacketRules";
import { CloseAfterAnswer, taps, tip } from "./shopUi";
import { markPhoneBound, phoneBound } from "../platform/UserInfo";

/**
 * Runs the cash balance window and the smaller ones it opens: the exchange panel, the QR picture
 * and the list of codes. They turn on one shared record: a code answer writes new amounts into it,
 * the exchange panel is given the same object, and draw reads it again after either. A code starts
 * in makeCode, may pass through phone binding, and ends in onCode. Sharing builds a picture on the
 * hall container and sends it after a short wait. A close is held while a code or an exchange is
 * out, and dispose ends the child windows and the dialog.
 */
export const DETAIL_W = 567;
export const SHARE_BK_URL = "resource/yzRes/redPacket/hongbaoShareBk.jpg";
/**
 * After a picture is composed, further shares are refused for five seconds.
 */
const SHARE_GUARD_MS = 5000;
/**
 * The composed picture stays on the hall container this long before it is shared and removed. It
 * is well below SHARE_GUARD_MS, so one window does not have two pictures up at once.
 */
const CAPTURE_MS = 300;
export const BIND_TIP = "请绑定常用手机号以便于领取现金红包，平台承诺不泄漏手机号及用于其他用途。";

/**
 * The phone-binding dialog as this window uses it: shown on the hall layer with a tip, it reports
 * the bound number ("" when none) and is then taken away; its handle takes it away early. Tests
 * put their own in its place.
 */
export type PhoneBinder = (tipText: string, done: (phone: string) => void) => { close(): void } | void;
const dialogBinder: PhoneBinder = (tipText, done) => openPhoneBind(tipText, done);
let phoneBinder: PhoneBinder = dialogBinder;
/**
 * Passing null puts the normal dialog back.
 */
export function setPhoneBinder(b: PhoneBinder | null): void {
  phoneBinder = b ?? dialogBinder;
}

/** Copies a code: the page's copy in a web build, else (or when that fails) the shell's. */
export function copyCode(code: string): void {
  if (!WebOpenViewManager.getInstance().webCopyText(code)) nativeBridge().call("copyText", code);
}

interface CodeRecord {
  logTime?: number;
  cdKey?: string;
  num?: number;
}

/**
 * One row of the code list, 630 by 50, with time, code, amount and copy button. The button spans
 * 530 to 620, so it ends inside the row.
 */
class RedPacketCodeItem extends GroupClass {
  readonly timeLb: Label = label(18, 0xc9c2a8, 200, 30, 10, 10);
  readonly codeLb: Label = label(20, 0xffe27a, 200, 30, 215, 10);
  readonly numLb: Label = label(20, 0xffffff, 100, 30, 420, 10, "center");
  readonly copyBtn: Image = image("tipT_json.copyBtn", 530, 6, 90, 38);
  record: CodeRecord | null = null;

  constructor() {
    super();
    this.width = 630;
    this.height = 50;
    // The hit area is added first so that it lies beneath the copy button and does not take its
    // taps.
    this.addChild(hitArea(630, 50));
    for (const c of [this.timeLb, this.codeLb, this.numLb, this.copyBtn]) this.addChild(c);
    this.copyBtn.touchEnabled = true;
    this.copyBtn.addEventListener(TouchEvent.TOUCH_TAP, () => this.record?.cdKey && copyCode(this.record.cdKey), this);
  }

  /**
   * The copy button reads record at the moment of the tap, so a refreshed row copies its new code.
   * A num of 5 shows as 5福卡, and an entry without one as 0福卡.
   */
  refresh(r: CodeRecord): void {
    this.record = r;
    this.timeLb.text = localStamp(Number(r.logTime) || 0);
    this.codeLb.text = String(r.cdKey ?? "");
    this.numLb.text = (Number(r.num) || 0) + "福卡";
  }

  dispose(): void {
    this.removeChildren();
    this.removeFromParent();
  }
}

export class RedPacketCodeList extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["bgRect", "listScroller", "listGroup"];
  rows: RedPacketCodeItem[] = [];

  constructor() {
    super("shop.RedPacketCodeListSkin");
    this.name = "RedPacketCodeList";
  }

  protected override onComplete(): void {
    taps(true, this, [[this.getPart("bgRect"), this.close]]);
    // Requested only once the layout is complete, because the rows go into listGroup. An answer
    // after dispose is dropped, since nothing would dispose the rows it made. A failed answer
    // looks like an empty list, without a message.
    HallReqInterface.getIns().getRedPacketCodeList(Common.userinfo.sid, (a) => {
      if (!this.isInit) return;
      const list = answerOk(a) ? records<CodeRecord>(a.list) : [];
      stackRows(this.getPart<Group>("listGroup"), this.rows, list, () => new RedPacketCodeItem(), (r, e) => r.refresh(e), 5);
      const sc = this.getPart<Scroller>("listScroller");
      if (sc) sc.scrollV = 0;
    });
  }

  override dispose(): void {
    taps(false, this, [[this.getPart("bgRect"), this.close]]);
    for (const r of this.rows) r.dispose();
    this.rows = [];
    super.dispose();
  }
}

/**
 * Shows the same official account code that compose puts on the share picture; a tap on bgRect
 * closes it.
 */
export class RedPacketCode extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["bgRect", "qrIm"];

  constructor() {
    super("shop.RedPacketCodeSkin");
    this.name = "RedPacketCode";
  }

  protected override onComplete(): void {
    const q = this.getPart<Image>("qrIm");
    if (q) q.source = ChannelConfig.getGZHShareCode() || null;
    taps(true, this, [[this.getPart("bgRect"), this.close]]);
  }

  override dispose(): void {
    taps(false, this, [[this.getPart("bgRect"), this.close]]);
    super.dispose();
  }
}

export class RedPacketDetail extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["bgRect", "detailBk", "headLb", "balanceLb", "yuanLb", "tipLb", "shareBtn", "exchangeBtn", "qrBtn", "codeBtn", "codeListBtn"];
  record: RedPacketData | null = null;
  /**
   * True when the account's weChat value is 1. It is set by draw and decides between the QR button
   * and the two code buttons.
   */
  collect = false;
  exchange: RedPacketExchange | null = null;
  qr: RedPacketCode | null = null;
  codeList: RedPacketCodeList | null = null;
  /** A code request waits for its answer. */
  coding = false;
  /** The phone-binding dialog while it is open. */
  phoneDialog: { close(): void } | null = null;
  /**
   * Remembers a close asked for while an answer is out; onCode and closeExchange carry it out.
   */
  private readonly closing = new CloseAfterAnswer();
  shareBk: Texture | null = null;
  /**
   * The running guard timer's id, 0 when none runs, so it doubles as the flag that blocks another
   * share.
   */
  shareGuard = 0;
  sharePicture: Container | null = null;
  /**
   * Kept so that dispose takes off the same pairs that onComplete put on.
   */
  private wired: [Image | Group | null, () => void][] = [];

  constructor() {
    super("shop.RedPacketDetailSkin");
    this.name = "RedPacketDetail";
  }

  protected override onComplete(): void {
    this.wired = [
      [this.getPart("bgRect"), this.close], [this.getPart("shareBtn"), this.onShare], [this.getPart("exchangeBtn"), this.onExchange],
      [this.getPart("qrBtn"), this.onQr], [this.getPart("codeBtn"), this.makeCode], [this.getPart("codeListBtn"), this.onCodeList],
    ];
    taps(true, this, this.wired);
    // The record may come before or after the layout; whichever of onComplete and refresh runs
    // second does the first draw.
    if (this.record) this.draw();
  }

  override refresh(r?: unknown): void {
    this.record = (r as RedPacketData) ?? null;
    if (this.layoutComplete) this.draw();
  }

  /**
   * Closing while a code is being made waits for it, so the code made is copied and told; while an
   * exchange is out the panel closes once its answer is in, and this window after it.
   */
  override close(): void {
    const exchanging = this.exchange?.loading === true;
    if (!this.closing.hold(this.coding || exchanging)) super.close();
    else if (exchanging) this.exchange?.close();
  }

  private text(id: string, t: string): void {
    const l = this.getPart<Label>(id);
    if (l) l.text = t;
  }

  private show(id: string, on: boolean): void {
    const p = this.getPart(id);
    if (p) p.visible = on;
  }

  draw(): void {
    const r = this.record;
    if (!r) return;
    this.collect = Number(Common.userinfo.weChat) === 1;
    const bal = this.getPart<Label>("balanceLb");
    const bk = this.getPart<Image>("detailBk");
    if (bal) {
      // The text is set before anything is placed, because its measured width positions both
      // labels. With the background at 40 and a text width of 167, the amount stands at 40 + (567
      // - 167) / 2 = 240 and the yuan label at 240 + 167 + 5 = 412.
      bal.text = (Number(r.num) || 0).toFixed(2);
      bal.x = (bk?.x ?? 0) + Math.floor((DETAIL_W - bal.textWidth) / 2);
    }
    const yuan = this.getPart<Label>("yuanLb");
    if (yuan && bal) yuan.x = bal.x + Math.ceil(bal.textWidth) + 5;
    this.text("tipLb", cashTip(this.collect, ChannelConfig.getGZHStr(), Number(r.pastNum) || 0));
    this.show("codeBtn", !this.collect);
    this.show("codeListBtn", !this.collect);
    this.show("qrBtn", this.collect);
    this.show("shareBtn", !ChannelConfig.isOtherChannel() && !ChannelConfig.isMobileWeb);
  }

  // ---- redeem codes ---------------------------------------------------------------------------------

  makeCode(): void {
    // The checks run in order: a request already out, the phone, the balance, the waiting time.
    // Nothing is sent until all of them pass.
    const r = this.record;
    if (!r || this.coding) return;
    if (!phoneBound(Common.userinfo)) {
      // One dialog at a time; it goes with the window.
      if (this.phoneDialog) return;
      // The binder may report before it returns. Storing its handle after that would leave
      // phoneDialog set for a finished dialog, and the test above would then block every later
      // attempt.
      let answered = false;
      const dialog = phoneBinder(BIND_TIP, (phone) => {
        answered = true;
        this.phoneDialog = null;
        if (!this.isInit) return;
        if (phone.length === 11) {
          // Marked first, because makeCode starts again from the top and would otherwise open the
          // dialog once more. The balance and time checks still apply to that second run.
          markPhoneBound(Common.userinfo);
          this.makeCode();
        }
      });
      if (!answered) this.phoneDialog = dialog ?? null;
      return;
    }
    // A balance of 0.99 is refused and exactly 1 passes; an amount that is no number counts as 0.
    if ((Number(r.num) || 0) < 1) {
      tip("红包数量需要大于1才可兑换");
      return;
    }
    // nextTime is compared with Date.now, so it is in milliseconds; 0 means there is no waiting
    // time.
    if (r.nextTime && Date.now() < Number(r.nextTime)) {
      tip("下次兑换时间 " + localStamp(Number(r.nextTime)));
      return;
    }
    this.coding = true;
    // The record goes along with the request, so the answer updates the one the code was made
    // from, even if refresh has set another meanwhile.
    HallReqInterface.getIns().getRedPacketCode(Common.userinfo.sid, (a) => this.onCode(a, r));
  }

  private onCode(a: HallAnswer | null, r: RedPacketData): void {
    // Cleared first, on success and failure alike, so a new code can be asked for and the close at
    // the end is not held again for this request.
    this.coding = false;
    if (!this.isInit) return;
    if (answerOk(a)) {
      tip("成功兑换" + num(a.num) + "红包，已复制兑换码，请到" + ChannelConfig.getGZHStr() + "公众号里兑换红包。");
      copyCode(str(a.cdKey));
      // Both amounts are taken from the answer rather than worked out here, and draw then shows
      // them.
      r.num = num(a.curNum);
      r.pastNum = num(a.acceptNum);
      this.draw();
    } else if (a?.msg) tip(a.msg);
    if (this.closing.take()) this.close();
  }

  onCodeList(): void {
    if (this.codeList) return;
    const l = (this.codeList = new RedPacketCodeList());
    l.addEventListener(RedPacketCodeList.CLOSE, this.closeCodeList, this);
    this.addChild(l);
  }

  /**
   * The field is emptied before the list is disposed, so a repeated call finds nothing to do and
   * onCodeList can open a new list. dispose relies on this when no list is open. closeQr works the
   * same way.
   */
  private closeCodeList(): void {
    const l = this.codeList;
    if (!l) return;
    this.codeList = null;
    l.removeEventListener(RedPacketCodeList.CLOSE, this.closeCodeList, this);
    l.removeFromParent();
    l.dispose();
  }

  onQr(): void {
    if (this.qr) return;
    const q = (this.qr = new RedPacketCode());
    q.addEventListener(RedPacketCode.CLOSE, this.closeQr, this);
    this.addChild(q);
  }

  private closeQr(): void {
    const q = this.qr;
    if (!q) return;
    this.qr = null;
    q.removeEventListener(RedPacketCode.CLOSE, this.closeQr, this);
    q.removeFromParent();
    q.dispose();
  }

  onExchange(): void {
    if (this.exchange || !this.record) return;
    const p = (this.exchange = new RedPacketExchange());
    p.addEventListener(RedPacketExchange.CLOSE, this.closeExchange, this);
    this.addChild(p);
    // The panel gets this same record object, which is why closeExchange draws the balance again.
    p.refresh(this.record);
  }

  private closeExchange(): void {
    const p = this.exchange;
    if (!p) return;
    this.exchange = null;
    p.removeEventListener(RedPacketExchange.CLOSE, this.closeExchange, this);
    p.removeFromParent();
    p.dispose();
    if (!this.isInit) return;
    this.draw();
    // Completes a close that was held for the exchange. The exchange field is already null, so
    // close does not hold again on its account.
    if (this.closing.take()) this.close();
  }

  // ---- sharing the total ----------------------------------------------------------------------------

  onShare(): void {
    // The page's own share is tried only when no guard runs; when it returns true, no picture is
    // composed.
    if (this.shareGuard || WebOpenViewManager.getInstance().webShare()) return;
    if (this.shareBk) {
      this.compose();
      return;
    }
    // Loaded once per window and then kept in shareBk. A failed load is silent and keeps nothing,
    // so the next tap tries again. Passing this as the owner lets dispose withdraw it through
    // dltResByObj.
    RESManager.getInstance().getImageByUrl(SHARE_BK_URL, (t) => {
      if (!this.isInit || !t) return;
      this.shareBk = t;
      this.compose();
    }, this);
  }

  private compose(): void {
    const r = this.record;
    // Two taps while the background loads can bring two callbacks; the first sets the guard and
    // the second stops here.
    if (!r || !this.shareBk || this.shareGuard) return;
    this.shareGuard = setTimeout(() => (this.shareGuard = 0), this, SHARE_GUARD_MS);
    const pic = new Container();
    pic.name = "redPacketSharePicture";
    const bk = image("", 0, 0, 960, 540);
    bk.source = this.shareBk;
    pic.addChild(bk);
    const name = image(ChannelConfig.getAPPNameIcon(), 20, 20);
    pic.addChild(name);
    pic.addChild(image(ChannelConfig.getGZHShareCode(), 823, 425, 95, 95));
    // The total won is what is left plus what was already taken out: 12.5 and 30 give 42.5.
    const layout = shareTotalLayout((Number(r.num) || 0) + (Number(r.pastNum) || 0));
    const total = new BitmapLabel(layout.text, "redPacketFnt_fnt");
    total.width = 480;
    total.x = layout.x;
    total.y = 210;
    pic.addChild(total);
    pic.addChild(image("redPacketT_json.hongbaoYIcon", layout.x + layout.w + 5, 235));
    const hall = ViewManager.getInstance().hallContainer;
    // Index 0 puts the picture beneath the hall container's other children.
    hall.addChildAt(pic, 0);
    this.sharePicture = pic;
    // A capture already scheduled still goes out after the window closed.
    setTimeout(() => {
      Common.weixinShareImage(pic, 1, "0");
      pic.removeFromParent();
      if (this.sharePicture === pic) this.sharePicture = null;
    }, null, CAPTURE_MS);
  }

  override dispose(): void {
    // The guard timer ends with the window, but sharePicture is left alone: its own timer still
    // shares and removes it.
    taps(false, this, this.wired);
    if (this.shareGuard) clearTimeout(this.shareGuard);
    this.shareGuard = 0;
    RESManager.getInstance().dltResByObj(this);
    this.shareBk = null;
    this.closeExchange();
    this.closeQr();
    this.closeCodeList();
    // The field is emptied before the dialog is closed. If closing makes it report an empty
    // number, the length test in makeCode keeps a code from being requested.
    const dialog = this.phoneDialog;
    this.phoneDialog = null;
    dialog?.close();
    super.dispose();
  }
}
